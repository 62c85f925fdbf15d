// The property effects, each applied to an out vector at chosen effect times.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EffectBase } from '../../../src/effects/EffectBase';
import { libraryState } from '../../../src/effects/libraryState';
import { PPTXLib } from '../../../src/effects/PPTXLib';
import { PptxAnimatableDisplayData } from '../../../src/effects/PptxAnimatableDisplayData';
import { applyFormula } from '../../../src/effects/property/AnimateFormula';
import { pathGeometry } from '../../../src/effects/property/pathGeometry';
import { disposeWorld, handClock, makeWorld, type Rec, useHandClock } from './effectsWorld';

/**
 * A function rather than a constant, so each call builds fresh inner arrays. Slots the tests read:
 * 1 is the colour list, here opaque white; 10 and 11 are width 100 and height 50; 12 and 13 the
 * centre (300, 200); 14 the opacity; 17 the visible flag.
 */
const BASE = () => [[], [255, 255, 255, 1], [], [], 0, 0, 0, 0, 0, 1, 100, 50, 300, 200, 1, 0, 0, true, 0];

/**
 * The spread comes last, so a test can replace the default object name or the length of 500; at t
 * = 250 an effect of that length is half-way. A refused creation throws here instead of surfacing
 * later as a null effect.
 */
function make(d: Rec): EffectBase {
  const effect = PPTXLib.animationManager.createAnimation({ a3: 'Item', a6: 500, ...d }, 'e', false, false);
  if (!effect) throw new Error('no effect');
  return effect;
}

/** Applies the effects at slide time t to a fresh copy of the base, folded; the out vector. */
function outAt(effects: EffectBase[], t: number, base = BASE()): PptxAnimatableDisplayData {
  // No time is passed to applyEffect, so the clock has to stand at t before the loop runs.
  handClock.slide = t;
  const v = new PptxAnimatableDisplayData();
  // The copy is shallow: the numbers belong to the vector, but the colour arrays are still those
  // of the base, so an effect writing into one in place would change the base too.
  v.mData = base.slice() as PptxAnimatableDisplayData['mData'];
  v.mColorLengthData = [0, 1, 0, 0];
  // Effects run in list order on the same vector, and only then does a single roundoff fold their
  // combined changes into the slots.
  for (const effect of effects) effect.applyEffect(v.mData, v, base as PptxAnimatableDisplayData['mData']);
  v.roundoff();
  return v;
}

let savedMaker = pathGeometry.make;
beforeEach(() => {
  makeWorld();
  useHandClock();
  savedMaker = pathGeometry.make;
});
afterEach(() => {
  pathGeometry.make = savedMaker;
  disposeWorld();
});

describe('keyframes (type 0)', () => {
  it('fade: 0 at the start, 0.5 half-way, 1 once completed', () => {
    // Keyframes are pairs of percent and value: 250 of 500 is 50 %, half-way from 0 to 1.
    const fade = make({ a4: 0, c0: 14, b6: [0, 0, 100, 1] });
    expect(outAt([fade], 0).mData[14]).toBe(0);
    expect(outAt([fade], 250).mData[14]).toBe(0.5);
    expect(outAt([fade], 500).mData[14]).toBe(1);
    expect(fade.mCompleted).toBe(true);
  });

  it('the centre moves relative to the authored centre and to where the object stands', () => {
    // The authored centre in j2 equals the base centre, so no offset is added and the keyframes
    // show directly: 150 + (300 - 150) * 0.5 = 225. At 600, past the end, the last value holds.
    const slide = make({ a4: 0, c0: 12, j2: [300, 200], b6: [0, 150, 100, 300] });
    expect(outAt([slide], 0).mData[12]).toBe(150);
    expect(outAt([slide], 250).mData[12]).toBe(225);
    expect(outAt([slide], 600).mData[12]).toBe(300);
  });

  it('the visible flag steps instead of interpolating', () => {
    const show = make({ a4: 0, c0: 17, b6: [0, 0, 50, 1, 100, 1] });
    // 240 / 500 is 48 %, just before the keyframe at 50 %; 260 / 500 is 52 %, just after it.
    expect(outAt([show], 240).mData[17]).toBe(false);
    expect(outAt([show], 260).mData[17]).toBe(true);
  });

  it('width keyframes are multipliers of the fold; a missing list completes to 0', () => {
    // Half-way between the factors 1 and 3 is 2, and 2 * 100 gives 200.
    expect(outAt([make({ a4: 0, c0: 10, b6: [0, 1, 100, 3] })], 250).mData[10]).toBe(200);
    expect(outAt([make({ a4: 0, c0: 14 })], 500).mData[14]).toBe(0);
  });
});

describe('relative changes (types 2 and 3)', () => {
  it('type 2 spreads its change over the duration', () => {
    const move = make({ a4: 2, c0: 13, c2: 100 });
    // 200 + 100 * 0.5 = 250; after the end the change stays at its full 100.
    expect(outAt([move], 250).mData[13]).toBe(250);
    expect(outAt([move], 700).mData[13]).toBe(300);
  });

  it('two completed +100 % scale effects make the width four times as wide', () => {
    // Each pair is a percentage for width and for height. Width: 100 * 2 * 2 = 400. Height: 50 * 2
    // * 1 = 100, since the second effect adds nothing to it.
    const effects = [make({ a4: 3, c0: 19, b6: [100, 100] }), make({ a4: 3, c0: 19, b6: [100, 0] })];
    const out = outAt(effects, 600);
    expect(out.mData[10]).toBe(400);
    expect(out.mData[11]).toBe(100);
  });

  it('type 3 on a colour slot turns the hue of every entry', () => {
    const red = [[], [255, 0, 0, 1], [], [], 0, 0, 0, 0, 0, 1, 100, 50, 300, 200, 1, 0, 0, true, 0];
    const turn = make({ a4: 3, c0: 1, b6: [120, 0, 0] });
    expect(outAt([turn], 500, red).mData[1]).toEqual([0, 255, 0, 1]);
  });
});

describe('colour blend (type 4)', () => {
  it('blends white to black and truncates the channels', () => {
    const blend = make({ a4: 4, c0: 1, b6: [0, 0, 0, 1] });
    // 255 * 0.5 = 127.5, which is cut to 127, not rounded up to 128.
    expect(outAt([blend], 250).mData[1]).toEqual([127, 127, 127, 1]);
    expect(outAt([blend], 500).mData[1]).toEqual([0, 0, 0, 1]);
  });

  it('keeps a fractional alpha while it blends', () => {
    const base = BASE();
    base[1] = [255, 255, 255, 0.5];
    const blend = make({ a4: 4, c0: 1, b6: [0, 0, 0, 0.5] });
    expect(outAt([blend], 250, base).mData[1]).toEqual([127, 127, 127, 0.5]);
    // The base shares its colour array with the vector, so this fails if the blend writes in place
    // instead of making a new array.
    expect(base[1]).toEqual([255, 255, 255, 0.5]);
  });
});

describe('motion path (type 6)', () => {
  /** A straight path from (0, 0) to (0.5, 0.25) in slide units. */
  function straightPath(): void {
    pathGeometry.make = (data) => {
      // Checked inside the maker, so the effect must hand over the authored path text unchanged.
      expect(data).toBe('M 0 0 L 0.5 0.25');
      const length = Math.hypot(0.5, 0.25);
      return {
        getTotalLength: () => length,
        getPointAtLength: (l) => ({ x: (0.5 * l) / length, y: (0.25 * l) / length }),
      };
    };
  }

  it('moves the centre from the base by slide-size units', () => {
    straightPath();
    const path = make({ a4: 6, b6: 'M 0 0 L 0.5 0.25' });
    const out = outAt([path], 250);
    // Half of the path's length is the point (0.25, 0.125). Scaled by 640 and 480 it moves the
    // centre by 160 and 60, to (460, 260).
    expect(out.mData[12]).toBeCloseTo(300 + 640 * 0.25, 9);
    expect(out.mData[13]).toBeCloseTo(200 + 480 * 0.125, 9);
  });

  it('backwards without rewind ends at the start of the path', () => {
    straightPath();
    // Run backwards, the completed effect stands at the path's first point, (0, 0), so the centre
    // is back at its base.
    const path = make({ a4: 6, b6: 'M 0 0 L 0.5 0.25', h7: true });
    const out = outAt([path], 600);
    expect(out.mData[12]).toBeCloseTo(300, 9);
    expect(out.mData[13]).toBeCloseTo(200, 9);
  });
});

describe('formulas (type 7)', () => {
  it('kind 0 with the sine', () => {
    // The authored parameter is a rounded pi, as course data carry it.
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: the value under test
    const P1 = 3.14159;
    expect(applyFormula({ kind: 0, scale: 1, first: 0, second: -1, params: [10, P1] }, 0.5)).toBe(
      10 * Math.sin(1.570795),
    );
  });

  it('a segment naming no function gives 0', () => {
    expect(applyFormula({ kind: 0, scale: 1, first: 9, second: -1, params: [10, 1] }, 0.5)).toBe(0);
  });

  it('steps between constant and formula segments over the whole effect', () => {
    const step = make({ a4: 7, c0: 14, b6: [0, 0.25, 50, 'for', 0, 1, 5, 2, 1, 100, 1] });
    // At 100 (20 %) the constant 0.25 holds unblended up to the segment at 50 %. At 400 the
    // formula receives 0.8, the progress of the whole effect, giving 1.6; progress within its own
    // segment would be 0.6 and give 1.2.
    expect(outAt([step], 100).mData[14]).toBe(0.25);
    expect(outAt([step], 400).mData[14]).toBeCloseTo(2 * Math.abs(0.8), 9);
    expect(outAt([step], 500).mData[14]).toBe(1);
  });
});

describe('sound (type 8)', () => {
  it('plays its clip, pauses once while the movie pauses, and plays again from the effect time', () => {
    const calls: string[] = [];
    const clip = {
      nativeAudio: { duration: 10 },
      playAudio: (t: number) => calls.push(`play ${t}`),
      pauseAudio: () => calls.push('pause'),
    } as Rec;
    const world = makeWorldOf();
    // GetAudio answers only for the drawing "Slide7c" with id 3, so a logged play also proves that
    // the effect found the drawing through the parent of "Shape".
    libraryState.am = {
      GetAudio: (mdi: string, id: unknown) => (mdi === 'Slide7c' && id === 3 ? (clip as never) : undefined),
      PauseAllSubAnim: () => calls.push('pause sub-animations'),
    };
    const sound = make({ a4: 8, a3: 'Shape', h9: 3 });
    outAt([sound], 100);
    // The pause at 200 is logged once and the frame at 300 adds nothing. After resuming, the clip
    // starts again at 400, the current effect time, and sub-animations are paused again before it.
    world.movie.paused = true;
    outAt([sound], 200);
    outAt([sound], 300);
    world.movie.paused = false;
    outAt([sound], 400);
    expect(calls).toEqual(['pause sub-animations', 'play 100', 'pause', 'pause sub-animations', 'play 400']);
    expect(clip.curParent).toBe('Shape');
  });

  it('plays nothing without an audio manager', () => {
    const sound = make({ a4: 8, a3: 'Shape', h9: 3 });
    expect(() => outAt([sound], 100)).not.toThrow();
  });
});

/** An imported object "Shape" whose slide item's drawing "Slide7c" belongs to item "Slide7". */
function makeWorldOf() {
  // This replaces the plain world from beforeEach with one that knows the two items, so the hand
  // clock is installed again for it.
  const world = makeWorld({ Slide7: { mdi: 'Slide7c' }, Slide7c: { dn: 'Slide7' } });
  useHandClock();
  PPTXLib.addToInstanceManager('Shape', { m_Parent: { mUniqueName: 'Slide7c' } });
  return world;
}
