/*
 * Runs the seven slide-transition kinds that animate the slide area itself and checks the style
 * strings they write. A test makes a transition through getSlideTransition on a plain-object view,
 * feeds it absolute frame numbers with update or drive, and reads the outcome back from
 * view.slideArea.style. That style object is the state the transition and the test share, so a
 * test needing two transitions on one area builds the view itself.
 */
import { describe, expect, it } from 'vitest';
import { getSlideTransition } from '../../../../src/stage/transitions/getSlideTransition';
import type { SlideTransition } from '../../../../src/stage/transitions/SlideTransition';
import { SlideTransitionType as T } from '../../../../src/stage/transitions/SlideTransitionType';
import { type FakeView, fakeView, slideWith, VENDOR_ORIGINS, VENDOR_TRANSFORMS } from './fakeView';

/** The stage's rule: reset once more than 15 frames past the slide's first frame, else update. */
function drive(transition: SlideTransition, frame: number): void {
  // With from 200, frame 215 is still an update (t 15) and 216 is the first reset, so a run has
  // sixteen animated frames.
  if (transition.from + 15 < frame) transition.reset();
  else transition.update(frame);
}

/**
 * A width of 30 makes a fifteenth exactly 2 px. The non-null assertion holds because slideWith
 * supplies a transition record.
 */
function make(type: number, from = 200): { transition: SlideTransition; view: FakeView } {
  const view = fakeView(30, 20);
  return { transition: getSlideTransition(slideWith(type, from), view)!, view };
}

function transformOf(view: FakeView): string {
  // A set of size 1 proves that the five vendor spellings hold the same value, so callers can
  // compare one string.
  const values = new Set(VENDOR_TRANSFORMS.map((p) => view.slideArea.style[p]));
  expect(values.size).toBe(1);
  return [...values][0];
}

function originOf(view: FakeView): string | undefined {
  const values = new Set(VENDOR_ORIGINS.map((p) => view.slideArea.style[p]));
  expect(values.size).toBe(1);
  return [...values][0];
}

describe('fade', () => {
  it('fades a slide from frame 200 in and resets at frame 216', () => {
    const { transition, view } = make(T.kFTFade);
    const seen: Record<number, string> = {};
    for (let frame = 200; frame <= 216; frame++) {
      drive(transition, frame);
      seen[frame] = view.slideArea.style.opacity;
    }
    expect(seen[200]).toBe('0');
    // The opacity is the unrounded quotient as text, so the expectation is computed the same way;
    // frame 206 gives 6 / 15 = 0.4.
    expect(seen[201]).toBe(String(1 / 15));
    expect(seen[206]).toBe('0.4');
    expect(seen[215]).toBe('1');
    expect(seen[216]).toBe('1');
  });
});

describe('photo', () => {
  it('fades in to 10/15, goes dark for t 11 to 13 and shows fully from t 14', () => {
    const { transition, view } = make(T.kFTPhoto, 0);
    const seen: string[] = [];
    for (let t = 0; t <= 15; t++) {
      transition.update(t);
      seen.push(view.slideArea.style.opacity);
    }
    // The index is t: eleven entries from 0/15 to 10/15, zeros for 11, 12 and 13, then full
    // opacity for 14 and 15.
    expect(seen).toEqual([...Array.from({ length: 11 }, (_, t) => String(t / 15)), '0', '0', '0', '1', '1']);
    transition.reset();
    expect(view.slideArea.style.opacity).toBe('1');
  });
});

describe('fly', () => {
  it.each([
    [0, '-30px'],
    [6, '-18px'],
    [15, '0px'],
  ])('at t %i puts the slide area at left %s', (t, left) => {
    const { transition, view } = make(T.kFTFly);
    transition.update(200 + t);
    expect(view.slideArea.style.left).toBe(left);
  });

  it('moves one fifteenth of the width per frame at full precision and resets to 0px', () => {
    const view = fakeView(1000, 20);
    const transition = getSlideTransition(slideWith(T.kFTFly, 0), view)!;
    transition.update(1);
    // 1000 / 15 is not a whole number, so a transition that rounded to whole pixels would write
    // -933px and fail here.
    expect(view.slideArea.style.left).toBe(`${1000 / 15 - 1000}px`);
    transition.reset();
    expect(view.slideArea.style.left).toBe('0px');
  });
});

describe('scaling and rotating kinds', () => {
  // The columns give transform and origin straight after making, then t and both values after that
  // update. Squeeze leaves the origin alone; rotate sets it only on update, and t 5 gives (15 - 5)
  // * 6 = 60 degrees.
  it.each([
    ['iris', T.kFTIris, 'scale(0,0)', 'center', 6, 'scale(0.4,0.4)', 'center'],
    ['zoom', T.kFTZoom, 'scale(0,0)', 'left top', 6, 'scale(0.4,0.4)', 'left top'],
    ['squeeze', T.kFTSqeeze, 'scale(0,1)', '', 3, 'scale(0.2,1)', ''],
    ['rotate', T.kFTRotate, 'rotate(-90deg)', '', 5, 'rotate(60deg)', 'left top'],
  ])(
    '%s: made with %s (origin %o); at t %i writes %s (origin %o)',
    (_n, type, made, madeOrigin, t, shown, origin) => {
      const { transition, view } = make(type);
      expect(transformOf(view)).toBe(made);
      expect(originOf(view)).toBe(madeOrigin);
      transition.update(200 + t);
      expect(transformOf(view)).toBe(shown);
      expect(originOf(view)).toBe(origin);
    },
  );

  it.each([
    ['iris', T.kFTIris, (t: number) => `scale(${t / 15},${t / 15})`],
    ['zoom', T.kFTZoom, (t: number) => `scale(${t / 15},${t / 15})`],
    ['squeeze', T.kFTSqeeze, (t: number) => `scale(${t / 15},1)`],
    ['rotate', T.kFTRotate, (t: number) => `rotate(${(15 - t) * 6}deg)`],
  ])('%s follows t over every animated frame and clears the transform on reset', (_n, type, expected) => {
    const { transition, view } = make(type);
    for (let t = 0; t <= 15; t++) {
      transition.update(200 + t);
      expect(transformOf(view)).toBe(expected(t));
    }
    expect(transformOf(view)).toMatch(/^(scale\(1,1\)|rotate\(0deg\))$/);
    transition.reset();
    expect(transformOf(view)).toBe('');
  });

  it('keeps the origin that a zoom left, so a later squeeze scales from the left edge', () => {
    const view = fakeView();
    const zoom = getSlideTransition(slideWith(T.kFTZoom, 0), view)!;
    // Frame 16 makes drive call reset, so the explicit reset that follows is a second one. Neither
    // clears the origin, and squeeze never writes it.
    for (let frame = 0; frame <= 16; frame++) drive(zoom, frame);
    zoom.reset();
    const squeeze = getSlideTransition(slideWith(T.kFTSqeeze, 100), view)!;
    squeeze.update(104);
    expect(originOf(view)).toBe('left top');
    expect(transformOf(view)).toBe(`scale(${4 / 15},1)`);
  });
});

describe('every slide-area kind', () => {
  const kinds = [
    ['fade', T.kFTFade],
    ['fly', T.kFTFly],
    ['iris', T.kFTIris],
    ['photo', T.kFTPhoto],
    ['rotate', T.kFTRotate],
    ['squeeze', T.kFTSqeeze],
    ['zoom', T.kFTZoom],
  ] as const;

  it.each(kinds)('%s changes nothing once more than 15 frames past the first frame', (_n, type) => {
    const { transition, view } = make(type);
    transition.update(210);
    // The copy is essential: transitions write into the live style object, which would equal
    // itself whatever changed.
    const before = { ...view.slideArea.style };
    expect(transition.isCompleted(215)).toBe(false);
    expect(transition.isCompleted(216)).toBe(true);
    transition.update(216);
    transition.update(300);
    expect(view.slideArea.style).toEqual(before);
  });

  it.each(kinds)('%s shows nothing when the slide is entered 20 frames in', (_n, type) => {
    const { transition, view } = make(type);
    // Frame 220 goes straight to reset without an update, so the reset must also undo what
    // construction wrote, such as scale(0,0) for iris.
    drive(transition, 220);
    const style = view.slideArea.style;
    expect(transformOf(view)).toBe('');
    expect(['', '1']).toContain(style.opacity);
    expect(['', '0px']).toContain(style.left);
  });

  it.each(kinds)('%s follows t when the clock skips frames', (_n, type) => {
    const skipping = make(type);
    const stepping = make(type);
    for (const frame of [200, 203, 207, 212]) drive(skipping.transition, frame);
    // One update at 212 must match four spread-out ones, which holds only if the style depends on
    // the current t and not on the number of calls.
    stepping.transition.update(212);
    expect(skipping.view.slideArea.style).toEqual(stepping.view.slideArea.style);
  });
});
