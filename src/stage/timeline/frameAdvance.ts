// How far the movie may move on after an update: playback never jumps over a no-skip frame (pause
// frames, a slide's last frame and the one after it, interaction pause frames, effect frames). A
// move cut at such a frame is a stop and rebases the movie clock; a move that crosses none is
// smooth and keeps the clock.

import { getZuIsPlaying } from '../../engine/movie/movieShortcuts';
import { courseWindow, currentFrame, stageMovie } from '../stagePorts';

export interface NoSkipFrames {
  noSkipFrames: Set<number>;
  currentSlideStartFrame: number;
}

/**
 * The lowest no-skip frame above `low` (at or above it when `inclusive`) and below `high`; -1 when
 * none. Called every tick, so it walks the set instead of sorting a copy.
 */
function lowestBetween(frames: Set<number>, low: number, inclusive: boolean, high: number): number {
  let lowest = Number.POSITIVE_INFINITY;
  for (const f of frames) {
    if ((inclusive ? f >= low : f > low) && f < high && f < lowest) lowest = f;
  }
  return lowest === Number.POSITIVE_INFINITY ? -1 : lowest;
}

/** The first no-skip frame at or after the frame; -1 when none. */
export function firstNoSkipFrameFrom(stage: NoSkipFrames, frame: number): number {
  return lowestBetween(stage.noSkipFrames, frame, true, Number.POSITIVE_INFINITY);
}

export function attemptToAdvanceCurrentFrameByOffset(stage: NoSkipFrames, n: number): void {
  if (!(n > 0)) return;
  const from = currentFrame();
  const stopAt = lowestBetween(stage.noSkipFrames, from, false, from + n);
  courseWindow()._zuInfoCurrentFrame = stopAt !== -1 ? stopAt : { currFrame: from + n, smoothAdvance: true };
}

/** For the effect clock: the frame at which playback has to stop next (the current one while paused). */
export function getNextSkipFrame(stage: NoSkipFrames): number {
  const frame = currentFrame();
  if (!getZuIsPlaying()) return frame;
  return firstNoSkipFrameFrom(stage, frame);
}

/** Whether the effect clock may run on to `ms` into the slide without passing the next stop. */
export function canAdvanceCurrentFrameForEffects(stage: NoSkipFrames, ms: number): boolean {
  const next = firstNoSkipFrameFrom(stage, currentFrame());
  const fps = Number(stageMovie()?.fps);
  return !(ms > (1000 * (next - stage.currentSlideStartFrame)) / fps);
}
