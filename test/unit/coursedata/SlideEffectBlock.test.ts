/*
 * Checks the effect block of a slide: sorting its click timeline, turning entry times into frames
 * that must not be skipped, and finding effect ids that are named but not described. The frame
 * calculation sorts the block's own timeline first, so a call to it can reorder the data passed
 * in. Times are in milliseconds and are turned into whole frames at the given rate.
 */
import { describe, expect, it } from 'vitest';
import {
  type ClickTimelineEntry,
  clickTimelineNoSkipFrames,
  type SlideEffectBlock,
  slideEffectBlock,
  sortClickTimeline,
  timeInMsToFrames,
  undescribedEffectIds,
} from '../../../src/coursedata/SlideEffectBlock';

function block(a1: ClickTimelineEntry[], extra: Partial<SlideEffectBlock> = {}): SlideEffectBlock {
  return { a1, a2: {}, c3: {}, ...extra };
}

/** The one shipped block: a caption with three effects starting 33 ms in. */
function shippedBlock(): SlideEffectBlock {
  const effect = (c0: number, b6: number[]) => ({
    a3: 'Text_Caption_270',
    a4: 0,
    a6: 500,
    a9: 0,
    b0: 500,
    c0,
    b6,
  });
  // The ids in `a1` are exactly the keys of `a2`; the check for undescribed effects relies on that
  // to find nothing in this block.
  return {
    a1: [
      [33, 'Text_Caption_270alphaMultiplier'],
      [33, 'Text_Caption_270x'],
      [33, 'Text_Caption_270y'],
    ],
    a2: {
      Text_Caption_270alphaMultiplier: effect(14, [0, 0, 100, 1]),
      Text_Caption_270x: { ...effect(12, [0, -150, 100, 0]), j2: [0, 0] },
      Text_Caption_270y: { ...effect(13, [0, 0, 100, 0]), j2: [0, 0] },
    },
    c3: {},
  };
}

describe('click timeline order', () => {
  it('sorts by time in place, keeping entries of equal time in their order', () => {
    const a1: ClickTimelineEntry[] = [
      [1500, 'c'],
      [0, 'a'],
      [1000, 'b1'],
      [1000, 'b2'],
    ];
    const result = sortClickTimeline(a1);
    // The same array comes back, so whoever else holds the timeline sees the new order too.
    expect(result).toBe(a1);
    expect(a1.map((entry) => entry[1])).toEqual(['a', 'b1', 'b2', 'c']);
  });
});

describe('no-skip frames of a click timeline', () => {
  it('marks f, f + 1 and f + 3 for every entry after the earliest', () => {
    // A slide from frame 91 at 30 fps with entries at 0, 1000 and 1500 ms.
    expect(clickTimelineNoSkipFrames(block([[0], [1000], [1500]]), 91, 30)).toEqual([
      120, 121, 123, 135, 136, 138,
    ]);
  });

  it('takes the earliest entry as the first even when stored out of order', () => {
    const b = block([[1500], [1000], [0]]);
    expect(clickTimelineNoSkipFrames(b, 91, 30)).toEqual([120, 121, 123, 135, 136, 138]);
    // The block itself is now in time order, which shows the sort was done on it and not on a
    // copy.
    expect(b.a1.map((entry) => entry[0])).toEqual([0, 1000, 1500]);
  });

  it('marks only the first of the three on an imported presentation slide', () => {
    expect(clickTimelineNoSkipFrames(block([[0], [1000], [1500]]), 91, 30, true)).toEqual([120, 135]);
  });

  it('rounds the time down to whole frames (33 ms at 30 fps is frame 0)', () => {
    expect(timeInMsToFrames(33, 30)).toBe(0);
    expect(timeInMsToFrames(1000, 30)).toBe(30);
    // 33 ms at 30 fps is 0.99 of a frame, so it counts as 0 and f = 1 + 0 - 1 = 0. Just one entry
    // is left out as the earliest; the other two at the same time are still marked, and the
    // repeated frames are kept.
    expect(clickTimelineNoSkipFrames(shippedBlock(), 1, 30)).toEqual([0, 1, 3, 0, 1, 3]);
  });

  it.each([
    ['no block', undefined],
    ['an empty timeline', block([])],
    ['a single entry', block([[500, 'x']])],
  ])('gives none for %s', (_what, b) => {
    expect(clickTimelineNoSkipFrames(b, 91, 30)).toEqual([]);
  });
});

describe('the effect block of a slide', () => {
  it('is present exactly when the slide record has g4', () => {
    const g4 = shippedBlock();
    expect(slideEffectBlock({ si: [], lb: '', g4 })).toBe(g4);
    expect(slideEffectBlock({ si: [], lb: '' })).toBeUndefined();
    expect(slideEffectBlock(undefined)).toBeUndefined();
  });

  it('finds effect ids that the timeline or a trigger step names without describing', () => {
    expect(undescribedEffectIds(shippedBlock())).toEqual([]);
    // "ghost" is named by both the timeline and the trigger step but is reported once. An entry
    // can name several ids after its time, and each of them is checked.
    const b = shippedBlock();
    b.a1.push([900, 'Text_Caption_270x', 'ghost']);
    b.c3.Text_Caption_270_click = [
      [0, 'Text_Caption_270y'],
      [0, 'phantom', 'ghost'],
    ];
    expect(undescribedEffectIds(b)).toEqual(['ghost', 'phantom']);
  });
});
