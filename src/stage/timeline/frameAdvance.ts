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

function ascending(frames: Set<number>): number[] {
  return [...frames].sort((a, b) => a - b);
}

/** The first no-skip frame at or after the frame; -1 when none. */
export function firstNoSkipFrameFrom(stage: NoSkipFrames, frame: number): number {
  for (const f of ascending(stage.noSkipFrames)) if (f >= frame) return f;
  return -1;
}

export function attemptToAdvanceCurrentFrameByOffset(stage: NoSkipFrames, n: number): void {
  if (!(n > 0)) return;
  const from = currentFrame();
  let target = from + n;
  let stop = false;
  for (const f of ascending(stage.noSkipFrames)) {
    if (from < f && f < target) {
      target = f;
      stop = true;
      break;
    }
  }
  courseWindow()._zuInfoCurrentFrame = stop ? target : { currFrame: target, smoothAdvance: true };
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
