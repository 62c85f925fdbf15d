/*
 * Checks the pure calculations behind canvas items, with no page involved: the place and size of a
 * canvas, shadow and reflection values, which pointer events to bind, and the state a pointer
 * event leads to. Most cases are table rows that pair input with the exact expected result. The
 * state transition differs from the rest, because it returns a step and also writes what it must
 * remember into the flags object it is given. Tests of a whole gesture therefore pass one flags
 * object through successive calls and supply the current state themselves each time.
 */
import { describe, expect, it } from 'vitest';
import { StateTypes as S } from '../../../../src/engine/environment/constants';
import {
  boxFrom,
  canvasPlan,
  reflectionText,
  shadowSettings,
} from '../../../../src/stage/canvasItems/canvasBox';
import { type PointerNeeds, pointerBindings } from '../../../../src/stage/canvasItems/ItemPointerHandlers';
import {
  type PointerStateFlags,
  pointerStateTransition,
} from '../../../../src/stage/canvasItems/pointerStateTransition';

/**
 * With room, the canvas covers at least this area. A visual box that reaches further widens it:
 * from -30 to 1100 gives a width of 1130 instead of 1024.
 */
const PROJECT = { w: 1024, h: 627 };

describe('canvasPlan', () => {
  it.each([
    {
      label: 'no room, no rotation: the visual box, drawn at the origin',
      b: [100, 50, 300, 150],
      vb: [100, 50, 300, 150],
      room: false,
      rotated: false,
      plan: { L: 100, T: 50, W: 200, H: 100, marginLeft: 0, marginTop: 0, origin: null },
    },
    {
      label: 'room: the project area, the origin at the item centre',
      b: [100, 50, 300, 150],
      vb: [100, 50, 300, 150],
      room: true,
      rotated: false,
      plan: { L: 0, T: 0, W: 1024, H: 627, marginLeft: -100, marginTop: -50, origin: [200, 100] },
    },
    {
      label: 'room with a visual box reaching left of and beyond the project',
      b: [-20, 10, 80, 60],
      vb: [-30, 5, 1100, 70],
      room: true,
      rotated: false,
      plan: { L: -30, T: 0, W: 1130, H: 627, marginLeft: 0, marginTop: -5, origin: [60, 35] },
    },
    {
      label: 'rotated without room: the origin at the canvas centre',
      b: [100, 50, 300, 150],
      vb: [90, 40, 310, 160],
      room: false,
      rotated: true,
      plan: { L: 90, T: 40, W: 220, H: 120, marginLeft: 0, marginTop: 0, origin: [110, 60] },
    },
  ])('$label', ({ b, vb, room, rotated, plan }) => {
    // Boxes are left, top, right, bottom. With room, the canvas is the union of project and visual
    // box, and each margin is the canvas edge minus the visual box edge: 0 - 5 = -5 in the third
    // row. The origin is the centre of b measured from the canvas corner: there (-20 + 80) / 2 =
    // 30, and 30 - (-30) = 60.
    expect(canvasPlan(boxFrom(b), boxFrom(vb), room, rotated, PROJECT)).toEqual(plan);
  });
});

describe('shadow and reflection', () => {
  it.each([
    [{ d: 10, a: 0, b: 3, c: 'rgb(10,20,30)', o: 0.4 }, [10, 0, 3, 'rgba(10,20,30 ,0.4)']],
    [{ d: 4, a: 180, b: 0, c: 'rgb(0,0,0)', o: 1 }, [-4, 0, 0, 'rgba(0,0,0 ,1)']],
  ])('sets the outer shadow of %o', (sh, [x, y, blur, colour]) => {
    const s = shadowSettings(sh);
    // The offsets come from an angle in degrees, so 180 turns a distance of 4 into -4.
    // Floating-point sine and cosine need not give an exact 0, hence the tolerance.
    expect(s.shadowOffsetX).toBeCloseTo(x as number, 9);
    expect(s.shadowOffsetY).toBeCloseTo(y as number, 9);
    // The colour is compared as exact text, including the space before the comma where the opacity
    // is inserted.
    expect([s.shadowBlur, s.shadowColor]).toEqual([blur, colour]);
  });

  it('writes the box reflection as a gradient from transparent to white', () => {
    // The gap d becomes 4px, s of 50 becomes the colour stop 0.5, and p of 25 is taken away from
    // full opacity, leaving white at 0.75.
    expect(reflectionText({ d: 4, s: 50, p: 25 })).toBe(
      'below 4px -webkit-gradient(linear, left top, left bottom, from(transparent), ' +
        'color-stop(0.5, transparent), to(rgba(255, 255, 255, 0.75)))',
    );
  });
});

describe('pointerBindings', () => {
  // Everything defaults to false, so a row names only the needs that matter to it.
  const needs = (extra: Partial<PointerNeeds>): PointerNeeds => ({
    hasHoverImage: false,
    hasDownImage: false,
    supportsStates: false,
    onPhone: false,
    hasHoverOrDownState: false,
    ...extra,
  });
  it.each([
    ['nothing to show', needs({ hasDownImage: true }), []],
    ['a hover picture on a desktop', needs({ hasHoverImage: true }), ['mouseover', 'mouseout']],
    [
      'hover and pressed pictures on a desktop',
      needs({ hasHoverImage: true, hasDownImage: true }),
      ['mouseover', 'mouseout', 'mousedown', 'mouseup'],
    ],
    [
      'object states on a desktop',
      needs({ supportsStates: true }),
      ['mouseover', 'mouseout', 'mousedown', 'mouseup'],
    ],
    [
      'states with a rollover on a phone',
      needs({ supportsStates: true, onPhone: true, hasHoverOrDownState: true }),
      ['touchstart', 'touchend'],
    ],
    [
      'hover and pressed pictures on a phone',
      needs({ hasHoverImage: true, hasDownImage: true, onPhone: true }),
      ['mouseover', 'mouseout', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'touchmove'],
    ],
  ])('%s', (_label, given, types) => {
    // Arrays are compared in order, so the sequence of the bindings is fixed here as well as their
    // set. A pressed picture without a hover picture binds nothing on a desktop.
    expect(pointerBindings(given).map((b) => b.type)).toEqual(types);
  });

  it('suppresses repeats only for touch moves', () => {
    const all = pointerBindings({
      hasHoverImage: true,
      hasDownImage: true,
      supportsStates: false,
      onPhone: true,
      hasHoverOrDownState: false,
    });
    // A touch move can fire many times in one gesture, and each repeat would otherwise ask for the
    // same pressed picture again.
    expect(all.filter((b) => b.suppressRepeats).map((b) => [b.type, b.state, b.role])).toEqual([
      ['touchmove', 6, 'down'],
    ]);
  });
});

describe('pointerStateTransition', () => {
  const names = { rollOver: 'RollOver', down: 'Down' };
  // Returns a new object on each call. The transition writes into its flags, so a shared one would
  // carry memory from one case into the next.
  const flags = (extra: Partial<PointerStateFlags> = {}): PointerStateFlags => ({
    shouldShowRollOver: true,
    stateAtStartOfMouseEvents: undefined,
    bShouldListenForMouseUpOnDownState: false,
    ignoreMouseOutEventOnNormal: false,
    ...extra,
  });
  const desktop = { onPhone: false, chrome: false };

  it.each([
    ['over in Normal', 'mouseover', S.kSTTNormal, 'Normal', flags(), { change: true, target: 'RollOver' }],
    [
      'over in a custom state',
      'mouseover',
      S.kSTTCustom,
      'Big',
      flags(),
      { change: true, target: 'RollOver' },
    ],
    [
      'over after a release',
      'mouseover',
      S.kSTTNormal,
      'Normal',
      flags({ shouldShowRollOver: false }),
      { change: false },
    ],
    ['over in RollOver', 'mouseover', S.kSTTRollOver, 'RollOver', flags(), { change: false }],
    [
      'out of RollOver',
      'mouseout',
      S.kSTTRollOver,
      'RollOver',
      flags({ stateAtStartOfMouseEvents: 'Big' }),
      { change: true, target: 'Big', leavesRollOver: true },
    ],
    ['down in RollOver', 'mousedown', S.kSTTRollOver, 'RollOver', flags(), { change: true, target: 'Down' }],
    [
      'up in Down',
      'mouseup',
      S.kSTTDown,
      'Down',
      flags({ stateAtStartOfMouseEvents: 'Normal', bShouldListenForMouseUpOnDownState: true }),
      { change: true, target: 'Normal', click: true },
    ],
    ['up in Normal', 'mouseup', S.kSTTNormal, 'Normal', flags(), { change: false, click: false }],
  ] as const)('%s', (_label, event, cur, curName, given, expected) => {
    // Only the listed fields are compared, so a row that expects no change can leave out the
    // target.
    expect(pointerStateTransition(event, cur, curName, names, desktop, given)).toMatchObject(expected);
  });

  it('remembers the state a gesture began in and returns to it after the press', () => {
    const f = flags();
    // This call stores 'Big' as the start state. The press that follows in RollOver must not
    // overwrite it, or the release would lead back to RollOver.
    pointerStateTransition('mouseover', S.kSTTCustom, 'Big', names, desktop, f);
    pointerStateTransition('mousedown', S.kSTTRollOver, 'RollOver', names, desktop, f);
    expect(f).toMatchObject({ stateAtStartOfMouseEvents: 'Big', bShouldListenForMouseUpOnDownState: true });
    const up = pointerStateTransition('mouseup', S.kSTTDown, 'Down', names, desktop, f);
    expect([up.target, up.click, f.shouldShowRollOver]).toEqual(['Big', true, false]);
    // The pointer is already out of RollOver, so no state change is due, but leaving still allows
    // the next rollover.
    const out = pointerStateTransition('mouseout', S.kSTTCustom, 'Big', names, desktop, f);
    expect([out.change, f.shouldShowRollOver]).toEqual([false, true]);
  });

  it('on a phone a release returns to the start state whatever the current state', () => {
    // The current state is already Normal, yet the step reports a change, because on a phone the
    // stored start state alone decides. The desktop row 'up in Normal' reports none.
    const f = flags({ stateAtStartOfMouseEvents: 'Normal' });
    const step = pointerStateTransition(
      'mouseup',
      S.kSTTNormal,
      'Normal',
      names,
      { onPhone: true, chrome: false },
      f,
    );
    expect([step.change, step.target, f.shouldShowRollOver]).toEqual([true, 'Normal', false]);
  });

  it('in Chrome lets the first mouse-out after a press in Normal only clear the press mark', () => {
    const chrome = { onPhone: false, chrome: true };
    const f = flags();
    pointerStateTransition('mousedown', S.kSTTNormal, 'Normal', names, chrome, f);
    pointerStateTransition('mouseup', S.kSTTDown, 'Down', names, chrome, f);
    // The press in Normal left a mark that this mouse-out uses up, so the rollover stays blocked.
    // Only the next mouse-out, finding no mark, allows it again.
    pointerStateTransition('mouseout', S.kSTTNormal, 'Normal', names, chrome, f);
    expect([f.ignoreMouseOutEventOnNormal, f.shouldShowRollOver]).toEqual([false, false]);
    pointerStateTransition('mouseout', S.kSTTNormal, 'Normal', names, chrome, f);
    expect(f.shouldShowRollOver).toBe(true);
  });
});
