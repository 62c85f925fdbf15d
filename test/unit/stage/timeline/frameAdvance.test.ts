// How far one update may move the movie on: never across a no-skip frame, whatever order the
// frames were added in.
import { afterEach, describe, expect, it } from 'vitest';
import {
  attemptToAdvanceCurrentFrameByOffset,
  firstNoSkipFrameFrom,
} from '../../../../src/stage/timeline/frameAdvance';
import { restoreZuFields, setZu } from '../../engine/zuFields';

afterEach(() => restoreZuFields());

/** No-skip frames added out of order, as the slide build adds them. */
const stage = { noSkipFrames: new Set([90, 40, 60, 91]), currentSlideStartFrame: 1 };

describe('the frame advance', () => {
  it.each([
    ['no stop within reach: a smooth move', 30, 5, { currFrame: 35, smoothAdvance: true }],
    ['the lowest stop within reach, not the first one added', 30, 40, 40],
    ['the stop it stands on does not hold it', 40, 10, { currFrame: 50, smoothAdvance: true }],
    [
      'a stop at the target itself is not crossed: a smooth move',
      50,
      10,
      { currFrame: 60, smoothAdvance: true },
    ],
    ['from just before two stops, the nearer', 89, 5, 90],
  ])('%s', (_label, from, n, expected) => {
    const win: Record<string, unknown> = { zuInfoCurrentFrame: from };
    setZu('win', win);
    attemptToAdvanceCurrentFrameByOffset(stage, n);
    expect(win._zuInfoCurrentFrame).toEqual(expected);
  });

  it.each([
    [40, 40],
    [41, 60],
    [1, 40],
    [92, -1],
  ])('the first no-skip frame from %i is %i', (frame, expected) => {
    expect(firstNoSkipFrameFrom(stage, frame)).toBe(expected);
  });
});
