// @vitest-environment happy-dom
// The animatable base of every display object: empty without effect data, the frame data flags,
// the matrix, opacity and hidden flag it writes, the effect lists and the hand-on of triggers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PPTXLib } from '../../../src/effects/PPTXLib';
import {
  displayVectorFromBox,
  PptxAnimatableDisplayItem,
} from '../../../src/effects/PptxAnimatableDisplayItem';
import { setZu } from '../engine/zuFields';
import {
  addItem,
  disposeWorld,
  makeWorld,
  type Rec,
  type TestItem,
  useHandClock,
  type World,
} from './effectsWorld';

/**
 * Transforms are compared as text, so the six fixed decimals matter as much as the values. The
 * last two numbers are the translation.
 */
const IDENTITY = 'matrix(1.000000,0.000000,0.000000,1.000000,0.000000,0.000000)';

let world: World;
// Each test gets a fresh world and a clock that moves only when set by hand, so effect progress
// never depends on real time.
beforeEach(() => {
  world = makeWorld();
  useHandClock();
});
afterEach(disposeWorld);

/** Puts the item's elements on the page: its item div and a canvas inside its holder. */
function withElements(item: TestItem): {
  parent: HTMLElement;
  holder: HTMLElement;
  canvas: HTMLCanvasElement;
} {
  const parent = document.createElement('div');
  const holder = document.createElement('div');
  const canvas = document.createElement('canvas');
  holder.appendChild(canvas);
  document.body.append(parent, holder);
  item.actualParent = parent;
  // The context is a stub that holds nothing but its canvas; effect steps can write styles here,
  // but real drawing calls would fail.
  item.canvas = { element: canvas, gc: { canvas } as unknown as CanvasRenderingContext2D };
  return { parent, holder, canvas };
}

/**
 * The defaults come before the spread, so a description can override the object name and the 500
 * duration. The owner's string form becomes the key under which the effect is later looked up.
 */
function attach(item: TestItem, description: Rec, owner = PPTXLib.animationManager): void {
  const effect = PPTXLib.animationManager.createAnimation(
    { a3: 'Item', a6: 500, ...description },
    'x',
    false,
    false,
  );
  if (!effect) throw new Error('no effect');
  item.addAnimation(effect, owner);
}

describe('an object without effect data', () => {
  it('keeps empty vectors and its effect step leaves its elements alone', () => {
    const plain = new PptxAnimatableDisplayItem('Plainc', { b: [0, 0, 10, 10], isZuObject: true });
    expect(plain.mDisplayData.mData).toEqual([]);
    const parent = document.createElement('div');
    // A transform set beforehand shows that the step skips the element altogether; writing even an
    // identity matrix would replace this text.
    parent.style.transform = 'rotate(10deg)';
    plain.actualParent = parent;
    plain.updateEffects(true);
    expect(parent.style.transform).toBe('rotate(10deg)');
  });

  it('gets three vectors of its own and working effect lists when it is given a base vector later', () => {
    const late = new PptxAnimatableDisplayItem('Latec', { b: [0, 0, 100, 50], isZuObject: true });
    expect(late.getAnimations(String(PPTXLib.animationManager))).toBeUndefined();
    expect(late.completeRunningAnimations(String(PPTXLib.animationManager))).toBe(false);
    late.updateEffects(true);
    // The base filled in place, as an object that builds its own vector does.
    late.mDisplayData.mData = displayVectorFromBox([0, 0, 100, 50], 1).mData;
    // The three vectors must be separate objects, otherwise writing an animated result would
    // overwrite the base that the next frame is measured against.
    expect(late.mOutDisplayData).not.toBe(late.mDisplayData);
    expect(late.mCurrentDisplayData).not.toBe(late.mOutDisplayData);
    const parent = document.createElement('div');
    late.actualParent = parent;
    // `b6` holds pairs of progress in percent and value. Both ends are 30 here, so the x offset is
    // 30 at any moment.
    attach(late as TestItem, { a3: 'Latec', a4: 0, c0: 12, b6: [0, 30, 100, 30], a6: 0 });
    expect(late.getAnimations(String(PPTXLib.animationManager))).toHaveLength(1);
    late.updateEffects(true);
    expect(parent.style.transform).toBe('matrix(1.000000,0.000000,0.000000,1.000000,30.000000,0.000000)');
    // Slot 12 is the horizontal centre, (0 + 100) / 2. It stays at 50 although the object is shown
    // 30 further right, because effects change only the output.
    expect(late.mDisplayData.mData[12]).toBe(50);
    expect(late.mCurrentDisplayData.mData).toEqual([]);
  });

  it('is destroyed without ever having made its vectors, and reads as empty afterwards', () => {
    const plain = new PptxAnimatableDisplayItem('Gonec', { b: [0, 0, 10, 10], isZuObject: true });
    // Nothing has read a vector or list yet, so teardown must cope with their absence, and later
    // reads must give empty values instead of failing.
    expect(() => plain.destroy()).not.toThrow();
    expect(plain.mOutDisplayData.mData).toEqual([]);
    expect(plain.mOrderedAnimationList).toEqual([]);
  });
});

describe('the frame step', () => {
  it('forces one redraw first, then reports nothing while nothing changes', () => {
    const item = addItem(world, 'Item', [10, 20, 110, 70]);
    // The second flag asks for a redraw. The first call uses up the forced one, which is why the
    // effect step below adds no redraw.
    expect(item.updateFrameData()).toEqual([false, true]);
    expect(item.updateFrameData()).toEqual([false, false]);
    item.updateEffects(true);
    expect(item.redraws).toBe(0);
  });

  it('builds the base vector from the bounds', () => {
    const item = addItem(world, 'Item', [10, 20, 110, 70], { h6: 0 });
    // Bounds are left, top, right, bottom: slots 10 and 11 are width 100 and height 50, slots 12
    // and 13 the centre (60, 45). Slot 17 is the visible flag, off for this item.
    expect(item.mDisplayData.mData.slice(10, 19)).toEqual([100, 50, 60, 45, 1, 0, 0, false, 0]);
  });

  it('gives an unanimated object the identity, wherever it stands', () => {
    const item = addItem(world, 'Item', [300, 200, 400, 260]);
    const { parent, holder, canvas } = withElements(item);
    // The matrix describes only the difference from the base, so the position (300, 200) must not
    // show up in it. Holder and item div both receive it, and this first step also makes the one
    // forced redraw.
    item.updateEffects(true);
    expect(parent.style.transform).toBe(IDENTITY);
    expect(holder.style.transform).toBe(IDENTITY);
    expect(canvas.style.opacity).toBe('1');
    expect(item.redraws).toBe(1);
  });

  it('writes translation, scale and rotation relative to the base as one matrix', () => {
    const item = addItem(world, 'Item', [0, 0, 100, 50]);
    const { parent } = withElements(item);
    attach(item, { a4: 0, c0: 12, b6: [0, 30, 100, 30] });
    attach(item, { a4: 1, c0: 15, c1: 90, a6: 0 });
    attach(item, { a4: 3, c0: 19, b6: [100, 0], a6: 0 });
    item.updateEffects(true);
    // x + 30, width × 2, a quarter turn: T · S · R.
    expect(parent.style.transform).toBe('matrix(0.000000,1.000000,-2.000000,0.000000,30.000000,0.000000)');
  });

  it('scales a zero base height by 1 instead of dividing by it', () => {
    // Top and bottom are both 10, so the base height is 0 and the scaled height stays 0. Their
    // quotient would be NaN and spoil the whole matrix.
    const item = addItem(world, 'Line', [0, 10, 100, 10]);
    const { parent } = withElements(item);
    attach(item, { a4: 2, a3: 'Line', c0: 11, c2: 3, a6: 0 });
    item.updateEffects(true);
    expect(parent.style.transform).toBe(IDENTITY);
  });

  it('hides the canvas and zeroes the opacity while the visible flag is off, then gives its visibility back', () => {
    const item = addItem(world, 'Item', [0, 0, 10, 10]);
    const { canvas } = withElements(item);
    // A value other than "visible" proves that the earlier setting is remembered and restored, not
    // replaced by a default.
    canvas.style.visibility = 'inherit';
    // The flag is 0 at the start and 1 from 50 percent on. With a duration of 500, clock 100 falls
    // before that change and clock 300 after it.
    attach(item, { a4: 0, c0: 17, b6: [0, 0, 50, 1, 100, 1] });
    useHandClock(100);
    item.updateEffects(true);
    expect(canvas.style.visibility).toBe('hidden');
    expect(canvas.style.opacity).toBe('0');
    useHandClock(300);
    item.updateEffects(true);
    expect(canvas.style.visibility).toBe('inherit');
    expect(canvas.style.opacity).toBe('1');
  });

  it('redraws when a content slot changes and catches an effect error into the log', () => {
    const item = addItem(world, 'Item', [0, 0, 10, 10]);
    item.updateEffects(true);
    // The first step has already spent the forced redraw, so the count of 2 can come only from
    // this changed slot.
    item.mDisplayData.mData[5] = 7;
    item.updateEffects(true);
    expect(item.redraws).toBe(2);
    item.addAnimation(
      {
        applyEffect: () => {
          throw new Error('bad');
        },
      } as never,
      PPTXLib.animationManager,
    );
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The step catches what an effect throws, so one failing effect does not stop the caller's
    // frame; the message goes to the console log, silenced here.
    expect(() => item.updateEffects(true)).not.toThrow();
    expect(String(logged.mock.calls[0]?.[0])).toContain('bad');
    logged.mockRestore();
  });
});

describe('effect lists', () => {
  it('removes one trigger key and keeps the order of the others', () => {
    const item = addItem(world, 'Item', [0, 0, 10, 10]);
    const effects = [1, 2, 3, 4].map(
      () => PPTXLib.animationManager.createAnimation({ a3: 'Item', a4: 5 }, 'x', false, false)!,
    );
    const a = { toString: () => 'A' };
    const b = { toString: () => 'B' };
    // The owners are interleaved so that removal has to pick entries out of the middle. Removing
    // by the text 'A' works because keys are the owners' string forms, and a removed key then
    // reads as undefined, not as an empty list.
    item.addAnimation(effects[0], a);
    item.addAnimation(effects[1], b);
    item.addAnimation(effects[2], a);
    item.addAnimation(effects[3], b);
    item.removeAnimations('A');
    expect(item.mOrderedAnimationList.map(([e]) => e)).toEqual([effects[1], effects[3]]);
    expect(item.getAnimations('A')).toBeUndefined();
    expect(item.getAnimations('B')).toEqual([effects[1], effects[3]]);
  });
});

describe('triggers', () => {
  it('in a responsive course run only the timelines of the breakpoint in force', () => {
    const item = addItem(world, 'Item', [0, 0, 10, 10]);
    const runs: string[] = [];
    for (const id of ['Go_1_3', 'Go_1_2']) {
      PPTXLib.addToInstanceManager(id, { processTriggers: () => runs.push(id) });
    }
    // An id is the trigger name plus a breakpoint suffix. 'Other_3' matches the breakpoint but not
    // the trigger 'Go_1', so it must be passed over in both modes.
    item.m_triggerTimelineIds = ['Go_1_3', 'Go_1_2', 'Other_3'];
    setZu('responsive', true);
    setZu('getCurrentBreakPointID', () => 3);
    PPTXLib.processTriggerForObject(item, 'Go_1', true);
    expect(runs).toEqual(['Go_1_3']);
    setZu('responsive', false);
    PPTXLib.processTriggerForObject(item, 'Go_1', true);
    // `runs` keeps the entry from the responsive call. With that mode off the suffix no longer
    // filters, so both timelines follow in the order of the item's id list.
    expect(runs).toEqual(['Go_1_3', 'Go_1_3', 'Go_1_2']);
  });
});
