// The arithmetic of the frame clock: how many frames a playing tick advances, how the fraction of a
// frame is carried to the next tick, and when a counted wait has reached a limit. Both the carry
// and the wait limits compare with a small tolerance: sums of binary fractions such as 1.4 or
// 1000 / 30 drift by a few units in the last place, and without it five ticks of 1.4 frames would
// move 1, 1, 2, 1, 1 frames, or the 2000 ms limit would be reached one tick late.

/** Tolerance of every comparison of carried frames and counted wait times. */
export const CLOCK_TOLERANCE = 1e-9;

/** Whether a counted value has reached a limit, allowing for rounding drift. */
export function reachedLimit(value: number, limit: number): boolean {
  return value >= limit - CLOCK_TOLERANCE;
}

/** One tick's share of the advance. */
export interface FrameCarry {
  /** The advance with the carried fraction (what a playbar slider reads). */
  withFraction: number;
  /** Whole frames to move this tick; 0 or less moves nothing. */
  framesToSkip: number;
  /** The fraction carried to the next tick, in [0, 1). */
  residue: number;
}

/** Adds this tick's advance to the carried fraction and splits it into whole frames and a new fraction. */
export function carryFrames(residue: number, advance: number): FrameCarry {
  const withFraction = residue + advance;
  const framesToSkip = Math.floor(withFraction + CLOCK_TOLERANCE);
  let rest = withFraction - framesToSkip;
  if (rest < CLOCK_TOLERANCE) rest = 0;
  return { withFraction, framesToSkip, residue: rest };
}

/** What the advance of one playing tick depends on. */
export interface AdvanceInputs {
  /** Playback speed (1, 2 or 4). */
  speed: number;
  /** The audio manager's media clock: a frame number, or unset (null, undefined or 0). */
  pace: number | null | undefined;
  currentFrame: number;
  /** An iOS device: a fixed step of one frame a tick. */
  iDevice: boolean;
  /** The current slide is an imported-presentation slide (runs on animation frames). */
  importedSlide: boolean;
  /** Frames per second in force (`fps` × `speed`). */
  framesPerSecond: number;
  /** Time at the start of this tick's update. */
  updateStart: number;
  /** Time now, after the update. */
  updateEnd: number;
  /** Time at the end of the previous playing tick's update. */
  previousEnd: number;
}

/**
 * Frames one playing tick advances, before the carry: the media clock at speed 1 when a clip gives
 * one; a fixed step of one frame on iOS devices outside imported slides; otherwise the wall-clock
 * time since the previous tick, less the time this tick spent in its own update, in frames. The tick
 * period already shrinks with the speed, so the fixed step must not grow with it too: every device
 * plays `speed` times the frame rate.
 */
export function frameAdvance(i: AdvanceInputs): number {
  if (i.speed === 1 && i.pace) return i.pace - i.currentFrame;
  if (i.iDevice && !i.importedSlide) return 1;
  const updateTime = i.importedSlide ? 0 : i.updateEnd - i.updateStart;
  return ((i.updateEnd - i.previousEnd - updateTime) * i.framesPerSecond) / 1000;
}
