// Entrance, emphasis and exit effects combined on one object as an author combines them: a delayed
// effect waiting beside a relative one, in either order, and an object faded out or shrunk to
// nothing under a later effect.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EffectBase } from '../../../src/effects/EffectBase';
import { PPTXLib } from '../../../src/effects/PPTXLib';
import {
  addItem,
  disposeWorld,
  handClock,
  makeWorld,
  type Rec,
  type TestItem,
  useHandClock,
} from './effectsWorld';

const WIDTH = 100;

let item: TestItem;
beforeEach(() => {
  const world = makeWorld();
  // From here on the slide time is whatever a test sets, so it can be moved to any value,
  // including backwards.
  useHandClock();
  item = addItem(world, 'Item', [0, 0, WIDTH, 50]);
});
afterEach(disposeWorld);

/**
 * Puts an effect on the item directly, without a timeline, so the order of the calls is the order
 * in which the item applies its effects. Creation may yield nothing, and the throw turns that into
 * a clear failure.
 */
function attach(description: Rec): EffectBase {
  const effect = PPTXLib.animationManager.createAnimation({ a3: 'Item', ...description }, 'x', false, false);
  if (!effect) throw new Error('no effect');
  item.addAnimation(effect, PPTXLib.animationManager);
  return effect;
}

/** The object's width, opacity and rotation after its effect pass at slide time `ms`. */
function lookAt(ms: number): { width: number; opacity: number; rotation: number } {
  handClock.slide = ms;
  item.updateFrameData();
  const out = item.mOutDisplayData.mData;
  return { width: Number(out[10]), opacity: Number(out[14]), rotation: Number(out[15]) };
}

/**
 * The growth is relative: it adds 100 % of the width over one second, so a width of 100 is 150 at
 * 500 ms. The fade waits until 1500 and ends at 2000.
 */
const grow = { a4: 3, c0: 19, a6: 1000, b6: [100, 100] };
const delayedFade = { a4: 0, c0: 14, a5: 1500, a6: 500, b6: [0, 1, 100, 0] };
const fadeOut = { a4: 0, c0: 14, a6: 500, b6: [0, 1, 100, 0] };
const spin = { a4: 0, c0: 15, a6: 2000, b6: [0, 0, 100, 360] };

describe.each([
  ['the growth first', [grow, delayedFade]],
  ['the waiting fade first', [delayedFade, grow]],
])('a growth beside a delayed fade, %s', (_name, effects) => {
  it('grows as authored while the fade waits, then fades', () => {
    for (const description of effects) attach(description);
    // The loop stops one step before the fade's start at 1500. From 1000 on the growth is complete
    // and the expected width stays at 200.
    for (let ms = 0; ms <= 1450; ms += 50) {
      const look = lookAt(ms);
      expect(look.width).toBeCloseTo(WIDTH * (1 + Math.min(ms, 1000) / 1000), 9);
      expect(look.opacity).toBe(1);
    }
    // 1750 is 250 ms into the fade's 500, hence half opacity, while the completed growth still
    // holds the double width.
    expect(lookAt(1750)).toEqual({ width: 2 * WIDTH, opacity: 0.5, rotation: 0 });
  });
});

describe('a waiting effect alone', () => {
  it('keeps the object as its last pass left it; beside a running effect it leaves the object to that one', () => {
    // Delayed by 100, the fade runs from 100 to 600, so 50 is before its start and 700 after its
    // end.
    const fade = attach({ ...fadeOut, a5: 100 });
    expect(lookAt(50).opacity).toBe(1);
    expect(lookAt(700).opacity).toBe(0);
    // The movie went back before the fade's start: it waits again.
    fade.resetData();
    expect(lookAt(50).opacity).toBe(0);
    // Alone, the waiting fade left the opacity at 0 from its last pass. A running effect beside it
    // makes the pass begin from the object's own values, so the opacity is 1 again.
    attach(spin);
    const look = lookAt(60);
    expect([look.width, look.opacity]).toEqual([WIDTH, 1]);
    expect(look.rotation).toBeCloseTo((360 * 60) / 2000, 9);
  });
});

// The expected values are those at 1000 ms. The spin is half through its 2000 ms, which gives 180
// degrees, and the later fade in is 400 ms into its 800, which gives 0.5. In the last row the
// entrance has no opacity keys, and showing the object is what brings it back to full opacity.
describe.each([
  ['a fade to nothing, then a spin', fadeOut, spin, { width: WIDTH, opacity: 0, rotation: 180 }],
  [
    'a width to nothing, then a spin',
    { a4: 0, c0: 10, a6: 500, b6: [0, 1, 100, 0] },
    spin,
    { width: 0, opacity: 1, rotation: 180 },
  ],
  [
    'a fade to nothing, then a fade in',
    fadeOut,
    { a4: 0, c0: 14, a5: 600, a6: 800, b6: [0, 0, 100, 1] },
    { width: WIDTH, opacity: 0.5, rotation: 0 },
  ],
  [
    'a fade to nothing, then an entrance that shows the object and moves it',
    fadeOut,
    {
      a4: 5,
      a5: 600,
      a6: 800,
      b4: [
        { a4: 1, a6: 0, c0: 17, c1: true },
        { a4: 0, c0: 12, b6: [0, 0, 100, 0] },
      ],
    },
    { width: WIDTH, opacity: 1, rotation: 0 },
  ],
])('%s', (_name, first, later, expected) => {
  it('stays collapsed unless the later effect brings the object back', () => {
    attach(first);
    attach(later);
    expect(lookAt(250).opacity).toBeGreaterThan(0);
    expect(lookAt(1000)).toEqual(expected);
  });
});
