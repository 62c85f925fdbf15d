/*
 * Checks the arithmetic that turns elapsed time into frames, with plain numbers and no movie.
 * frameAdvance works out a possibly fractional advance, carryFrames splits it into whole frames
 * and a residue for the next tick, and reachedLimit tells when a wait added up from tick periods
 * is over. The tests keep the residue and the waited time themselves and pass them in again.
 */
import { describe, expect, it } from 'vitest';
import { carryFrames, frameAdvance, reachedLimit } from '../../../../src/engine/movie/FrameClock';

describe('carryFrames', () => {
  it('moves 1, 1, 2, 1, 2 frames for five ticks of 1.4 frames, carrying 0.4, 0.8, 0.2, 0.6, 0', () => {
    let residue = 0;
    const frames: number[] = [];
    const residues: number[] = [];
    for (let i = 0; i < 5; i++) {
      const step = carryFrames(residue, 1.4);
      frames.push(step.framesToSkip);
      residues.push(step.residue);
      residue = step.residue;
    }
    expect(frames).toEqual([1, 1, 2, 1, 2]);
    [0.4, 0.8, 0.2, 0.6].forEach((r, i) => {
      expect(residues[i]).toBeCloseTo(r, 12);
    });
    // Five times 1.4 is 7, but floating-point sums can end just beside it. The exact check demands
    // that such a sum counts as whole and leaves no residue.
    expect(residues[4]).toBe(0);
  });

  it('keeps the fraction with the advance for a playbar', () => {
    expect(carryFrames(0.25, 1.5)).toEqual({ withFraction: 1.75, framesToSkip: 1, residue: 0.75 });
  });

  // The split rounds down, so the residue stays in the range from 0 up to but not including 1 even
  // when moving back: 0 - 0.5 gives -1 frame and 0.5 left over. In the last case the sum
  // 0.9999999995 is close enough to 1 to count as a full frame.
  it.each([
    // residue, advance, frames, residue after
    [0.5, -3, -3, 0.5],
    [0.25, 0, 0, 0.25],
    [0, -0.5, -1, 0.5],
    [0.999999999, 0.0000000005, 1, 0],
  ])('carries %s with an advance of %s as %s frames and %s', (residue, advance, frames, rest) => {
    const step = carryFrames(residue, advance);
    expect(step.framesToSkip).toBe(frames);
    expect(step.residue).toBeCloseTo(rest, 12);
    expect(step.residue).toBeGreaterThanOrEqual(0);
    expect(step.residue).toBeLessThan(1);
  });
});

describe('reachedLimit', () => {
  /** The first tick at which a wait counted in tick periods of `fps` reaches `limit`. */
  function firstTickReaching(limit: number, fps: number): number {
    // The periods are summed as the loop would do it, rounding errors included: 60 times 1000 / 30
    // must count as 2000. The loop has no upper bound, so a limit that is not reached would hang
    // the test.
    let waited = 0;
    for (let tick = 1; ; tick++) {
      waited += 1000 / fps;
      if (reachedLimit(waited, limit)) return tick;
    }
  }

  it.each([
    [2000, 30, 60],
    [4000, 30, 120],
    [20000, 30, 600],
    [2000, 60, 120],
    [2000, 120, 240],
  ])('a wait of %s ms at %s fps is reached at tick %s', (limit, fps, tick) => {
    expect(firstTickReaching(limit, fps)).toBe(tick);
  });

  it('is not reached a whole tick early', () => {
    // This is 59 ticks at 30 fps, so the tolerance for rounding must stay well below one tick of
    // 33.3 ms.
    expect(reachedLimit(1966.67, 2000)).toBe(false);
    expect(reachedLimit(0, 0)).toBe(true);
  });
});

describe('frameAdvance', () => {
  // From previousEnd to updateStart are 100 ms, or 3 frames at 30 fps. Counting up to updateEnd
  // makes it 120 ms, or 3.6 frames.
  const base = {
    speed: 1,
    pace: null,
    currentFrame: 100,
    iDevice: false,
    importedSlide: false,
    framesPerSecond: 30,
    previousEnd: 1000,
    updateStart: 1100,
    updateEnd: 1120,
  };

  // With pace at 98 the result is the plain difference of -2; holding the frame still is left to
  // the caller. At 60 frames a second the 100 ms give 6, whatever the pace says.
  it.each([
    ['follows the media clock at speed 1', {}, { pace: 103 }, 3],
    ['does not move back behind the media clock', {}, { pace: 98 }, -2],
    ['ignores the media clock above speed 1', { speed: 2, framesPerSecond: 60 }, { pace: 103 }, 6],
    [
      'takes a fixed step of one frame on iOS at any speed',
      { iDevice: true, speed: 4, framesPerSecond: 120 },
      {},
      1,
    ],
    ['uses the wall clock on iOS on imported slides', { iDevice: true, importedSlide: true }, {}, 3.6],
    ['leaves out the update time on the wall clock', {}, {}, 3],
    ['counts the update time on imported slides', { importedSlide: true }, {}, 3.6],
  ])('%s', (_name, over, media, expected) => {
    expect(frameAdvance({ ...base, ...over, ...media })).toBeCloseTo(expected, 9);
  });
});
