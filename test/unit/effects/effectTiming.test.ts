// Effect time: start, delay, repeats, auto-reverse, rewind, easing, fast-forward, sub-effects and
// the mask hand-off, read from a hand-set clock.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EffectBase } from '../../../src/effects/EffectBase';
import { easedTime } from '../../../src/effects/easing';
import { PPTXLib } from '../../../src/effects/PPTXLib';
import { PptxAnimatableDisplayData } from '../../../src/effects/PptxAnimatableDisplayData';
import { disposeWorld, handClock, makeWorld, type Rec, useHandClock } from './effectsWorld';

/**
 * The trigger argument selects the clock: the wall clock for a triggered effect, the slide time
 * otherwise. The spread comes last, so a description may name another target.
 */
const make = (d: Rec, start?: number, trigger = false) =>
  PPTXLib.animationManager.createAnimation({ a3: 'Item', ...d }, 'e', trigger, false, start) as EffectBase;

/** The effect time at slide time t (ms). */
function timeAt(effect: EffectBase, t: number): number {
  handClock.slide = t;
  return effect.mGetTimeFunc();
}

beforeEach(() => {
  makeWorld();
  useHandClock();
});
afterEach(disposeWorld);

describe('effect time', () => {
  it('waits for start + delay and completes at the end of its last run', () => {
    // Start 33 plus delay 200 makes 233 the first running moment and 733 the end. Before that the
    // time is negative infinity, which sets waiting apart from standing at 0.
    const effect = make({ a4: 5, a5: 200, a6: 500 }, 33);
    expect(timeAt(effect, 232)).toBe(Number.NEGATIVE_INFINITY);
    expect(timeAt(effect, 233)).toBe(0);
    expect(timeAt(effect, 483)).toBe(250);
    expect(effect.mCompleted).toBe(false);
    expect(timeAt(effect, 733)).toBe(500);
    expect(effect.mCompleted).toBe(true);
  });

  it('with auto-reverse runs forward, back, forward, back and rests at its start', () => {
    // Two runs of 100 ms, each forward and back, take 400 ms in all. 199 is 1 ms before the end of
    // the first way back, and 350 is half-way through the second.
    const effect = make({ a4: 5, a6: 100, a7: 2, a8: true });
    const times = [0, 50, 100, 150, 199, 250, 350].map((t) => timeAt(effect, t));
    expect(times).toEqual([0, 50, 100, 50, 1, 50, 50]);
    expect(effect.mCompleted).toBe(false);
    expect(timeAt(effect, 400)).toBe(0);
    expect(effect.mCompleted).toBe(true);
  });

  it('of a zero duration completes as soon as it starts; a missing duration counts as zero', () => {
    const zero = make({ a4: 5, a6: 0 });
    expect(timeAt(zero, 0)).toBe(0);
    expect(zero.mCompleted).toBe(true);
    // Without a6 the duration must become 0, since arithmetic on an undefined one would yield NaN.
    const missing = make({ a4: 5 });
    expect(missing.mDurationInMs).toBe(0);
    expect(Number.isNaN(timeAt(missing, 10))).toBe(false);
  });

  it('of a triggered effect runs on the wall clock from its creation', () => {
    handClock.wall = 5000;
    const effect = make({ a4: 5, a6: 100 }, undefined, true);
    // The slide time is set far off on purpose: only the wall clock's 40 ms since creation may
    // count.
    handClock.slide = 99999;
    handClock.wall = 5040;
    expect(effect.mGetTimeFunc()).toBe(40);
  });
});

describe('the eased clock', () => {
  // With 100 ms at each end the full speed is 500 / (500 - 50 - 50) = 1.25. The first 100 ms cover
  // half of 100 * 1.25, which is 62.5, and 150 more at full speed reach 250 at the middle. In the
  // last row the speed is again 1.25, and 100 of the 200 ms of acceleration give 31.25.
  it.each([
    [100, 100, 100, 62.5],
    [100, 100, 250, 250],
    [100, 100, 500, 500],
    [0, 500, 250, 375],
    [200, 0, 100, (500 * ((1 / 400) * 100 * 100)) / 400],
  ])('accel %d, decel %d at %d ms of 500 gives %d', (a, c, x, expected) => {
    expect(easedTime(x, 500, a, c)).toBeCloseTo(expected, 9);
  });

  it('is linear for a bounce time alone instead of frozen at the start', () => {
    const effect = make({ a4: 5, a6: 500, JSONBounceTime: 100 });
    expect(timeAt(effect, 250)).toBe(250);
  });

  it('fits an acceleration plus deceleration longer than the run into it', () => {
    // 400 + 400 over 400 ms becomes 200 + 200: a symmetric run, half-way at the middle.
    expect(easedTime(200, 400, 400, 400)).toBeCloseTo(200, 9);
    expect(easedTime(400, 400, 400, 400)).toBeCloseTo(400, 9);
    // Sampled across the join at 200, where acceleration hands over to deceleration: the eased
    // time must not step back anywhere.
    const samples = [0, 50, 100, 150, 200, 250, 300, 350, 400].map((x) => easedTime(x, 400, 400, 400));
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1]);
  });

  it('passes negative times through', () => {
    // Negative infinity is what a waiting effect reports, so it has to come through easing
    // unchanged.
    expect(easedTime(Number.NEGATIVE_INFINITY, 500, 100, 100)).toBe(Number.NEGATIVE_INFINITY);
  });
});

describe('completion', () => {
  it('a fast-forward completes, except an effect that repeats until the slide ends', () => {
    const plain = make({ a4: 5, a6: 500 });
    // The return value tells whether the call had anything to do, so a second call on a completed
    // effect gives false. An effect with b3 returns true but stays uncompleted.
    expect(plain.fforward()).toBe(true);
    expect(plain.mCompleted).toBe(true);
    expect(plain.fforward()).toBe(false);
    const held = make({ a4: 5, a6: 500, b3: true });
    expect(held.fforward()).toBe(true);
    expect(held.mCompleted).toBe(false);
  });

  it('rewind when done: the completing frame shows the completed value, later frames change nothing', () => {
    // Each call builds a new vector with opacity 1, so what comes back is this frame's doing
    // alone. At 50 ms it is 0.2 + 0.8 * 0.5 = 0.6. The frame that completes shows the first key,
    // 0.2, and after it the vector keeps its own 1.
    const effect = make({ a4: 0, a6: 100, c0: 14, b6: [0, 0.2, 100, 1], b1: true });
    const apply = (t: number) => {
      handClock.slide = t;
      const v = new PptxAnimatableDisplayData();
      v.mData = [[], [], [], [], 0, 0, 0, 0, 0, 1, 10, 10, 5, 5, 1, 0, 0, true, 0];
      effect.applyEffect(v.mData, v, v.mData.slice());
      return v.mData[14];
    };
    expect(apply(50)).toBeCloseTo(0.6, 9);
    expect(apply(100)).toBe(0.2);
    expect(apply(150)).toBe(1);
  });
});

describe('sub-effects', () => {
  it('inherit target and duration, and one that ends with its parent starts late', () => {
    // j1 ties the end to the parent's: 500 - 200 puts the start at 300. The second entry has no
    // duration and takes the parent's 500.
    const group = make({ a4: 5, a6: 500, b4: [{ a4: 5, a6: 200, j1: true }, { a4: 5 }] });
    const [late, plain] = group.mSubEffects;
    expect(late.mTargetObjectName).toBe('Item');
    expect(late.mActualStartTimeInMS).toBe(300);
    expect(plain.mDurationInMs).toBe(500);
  });

  it('run on the parent time and complete when it passes their end', () => {
    const group = make({ a4: 5, a6: 500, b4: [{ a4: 0, a6: 200, j1: true, c0: 12, b6: [0, 0, 100, 10] }] });
    const v = new PptxAnimatableDisplayData();
    const base = [[], [], [], [], 0, 0, 0, 0, 0, 1, 10, 10, 0, 0, 1, 0, 0, true, 0];
    const at = (t: number) => {
      handClock.slide = t;
      // The effect writes into the vector, so every reading begins from a new copy of the base.
      v.mData = base.slice();
      group.applyEffect(v.mData, v, base);
      return v.mData[12];
    };
    // The sub-effect runs from 300 to 500 of the parent's time: at 200 it has not begun, and at
    // 400 it is half-way from 0 to 10.
    expect(at(200)).toBe(0);
    expect(at(400)).toBeCloseTo(5, 9);
    expect(at(500)).toBe(10);
    expect(group.mSubEffects[0].mCompleted).toBe(true);
  });
});

describe('mask hand-off', () => {
  it('draws once per application', () => {
    const wipe = make({ a4: 38, a6: 100, b8: 0, b9: 0 });
    const v = new PptxAnimatableDisplayData();
    v.mData = [[], [], [], [], 0, 0, 0, 0, 0, 1, 10, 10, 0, 0, 1, 0, 0, true, 0];
    handClock.slide = 50;
    // Applying the effect prepares one mask. The first applyMask uses it up, so the second returns
    // false and draws nothing until the effect is applied again.
    expect(wipe.applyEffect(v.mData, v, v.mData)).toBe(true);
    const calls: unknown[] = [];
    // The context offers clearRect alone, so any other drawing call would throw. Half-way through
    // the wipe, the right half of the 10 by 10 area is cleared.
    const context = { clearRect: (...a: unknown[]) => calls.push(a) } as unknown as CanvasRenderingContext2D;
    expect(wipe.applyMask(context, v.mData, 10, 10)).toBe(true);
    expect(wipe.applyMask(context, v.mData, 10, 10)).toBe(false);
    expect(calls).toEqual([[5, 0, 5, 10]]);
  });
});
