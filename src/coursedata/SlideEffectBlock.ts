// A slide's object effects, stored under `g4` of its slide record: the click timeline `a1`, the
// effect descriptions by id `a2` and the trigger timelines `c3`. The effects engine plays them; the
// data side owns the order of the click timeline and the frames the movie must not skip over.

import { type CourseRecord, hasKey, isRecord } from './CourseRecord';

/** [time in ms from the slide's start, effect id, effect id, ...]. */
export type ClickTimelineEntry = [number, ...string[]];

/** A list of steps; each step's first element is ignored, the rest are effect ids of `a2`. */
export type TriggerTimeline = unknown[][];

export interface EffectDescription {
  [key: string]: unknown;
  /** Target item name. */
  a3?: string;
  /** Effect type code (`EffectTypeTable`). */
  a4?: number;
  /** Delay after its entry or trigger, ms. */
  a5?: number;
  /** Duration of one run, ms (a sub-effect takes its parent's). */
  a6?: number;
  /** Number of runs. */
  a7?: number;
  /** Auto-reverse: every second run plays backwards. */
  a8?: boolean | number;
  /** Acceleration and deceleration time of each run, ms. */
  a9?: number;
  b0?: number;
  JSONBounceTime?: number;
  /** Rewind when done; repeat until the next click (no reader); repeat until the slide's end. */
  b1?: boolean | number;
  b2?: boolean | number;
  b3?: boolean | number;
  /** Sub-effects run on this effect's clock. */
  b4?: EffectDescription[];
  /** The sub-effect starts late so that it ends with its parent. */
  j1?: boolean | number;
  /** Initial point [x, y]: the target's centre when authored. */
  j2?: [number, number];
  /** Display-data slot the effect changes (`AnimatableDataSlots`). */
  c0?: number;
  /** Values; their form depends on the type. */
  b6?: unknown;
  /** Type 1: completed value. Type 2: total change per run. */
  c1?: unknown;
  c2?: number;
  /** Wheel spokes; mask direction; mask class (0 entrance, 1 exit). */
  b7?: number;
  b8?: number;
  b9?: number;
  /** Motion path backwards. */
  h7?: boolean | number;
  /** Sound effect: clip id, sub-animation sound. */
  h9?: number;
  j0?: boolean | number;
}

export interface SlideEffectBlock {
  [key: string]: unknown;
  a1: ClickTimelineEntry[];
  a2: { [effectId: string]: EffectDescription };
  c3: { [timelineId: string]: TriggerTimeline };
}

/** Effect type codes (`a4`). Any other code creates no effect. */
export const EffectTypeTable = Object.freeze({
  AnimateLinearInterpolate: 0,
  SetEffectBase: 1,
  AnimateLinearInterpolateRelative: 2,
  AnimateLinearMultipleInterpolateRelative: 3,
  AnimateColor: 4,
  EffectBase: 5,
  AnimateMotionPath: 6,
  AnimateFormula: 7,
  AnimateSound: 8,
  AnimateBlinds: 32,
  AnimateBox: 33,
  AnimateDiamond: 34,
  AnimateCircle: 35,
  AnimateSplit: 36,
  AnimatePlus: 37,
  AnimateWipe: 38,
  AnimateCheckerBoard: 39,
  AnimateStripes: 40,
  AnimateDissolve: 41,
  AnimateRandomBars: 42,
  AnimateWedge: 43,
  AnimateWheel: 44,
} as const);

/** The named display-data slots (`c0`); 0, 3 and 4 to 9 carry no name. */
export const AnimatableDataSlots = Object.freeze({
  ANIMATABLE_DATA_FILL_COLOR_POS: 1,
  ANIMATABLE_DATA_LINE_COLOR_POS: 2,
  ANIMATABLE_DATA_WIDTH_POS: 10,
  ANIMATABLE_DATA_HEIGHT_POS: 11,
  ANIMATABLE_DATA_X_POS: 12,
  ANIMATABLE_DATA_Y_POS: 13,
  ANIMATABLE_DATA_ALPHA_POS: 14,
  ANIMATABLE_DATA_ROTATION_POS: 15,
  ANIMATABLE_DATA_SKEW_X_POS: 16,
  ANIMATABLE_DATA_VISIBLE_POS: 17,
  ANIMATABLE_DATA_SKEW_Y_POS: 18,
  ANIMATABLE_DATA_SCALE_POS: 19,
} as const);

/** The effect block of a slide record, or undefined when it has none (then it sets up no effects). */
export function slideEffectBlock(slide: CourseRecord | undefined): SlideEffectBlock | undefined {
  const block = slide !== undefined && hasKey(slide, 'g4') ? slide.g4 : undefined;
  return isRecord(block) ? (block as SlideEffectBlock) : undefined;
}

function entryTime(entry: unknown): number {
  const time = Array.isArray(entry) ? entry[0] : undefined;
  return typeof time === 'number' ? time : Number(time);
}

/**
 * Sorts a click timeline by time, in place (entries of equal time keep their order), and returns it.
 * An entry whose time is not a number sorts last.
 */
export function sortClickTimeline(a1: ClickTimelineEntry[]): ClickTimelineEntry[] {
  return a1.sort((x, y) => {
    const tx = entryTime(x);
    const ty = entryTime(y);
    if (Number.isNaN(tx)) return Number.isNaN(ty) ? 0 : 1;
    if (Number.isNaN(ty)) return -1;
    return tx - ty;
  });
}

/** Whole frames elapsed in `ms` milliseconds at `fps` frames per second (rounded down). */
export function timeInMsToFrames(ms: number, fps: number): number {
  return Math.floor((ms * fps) / 1000);
}

/**
 * The frames the movie must not advance past because of a slide's click timeline. The timeline is
 * sorted first (in place); every entry after the earliest is a further step at frame
 * f = slide start + floor(time × fps / 1000) − 1, which marks f, f + 1 and f + 3 on an ordinary
 * slide, and only f (where the slide waits for a click) on an imported presentation slide.
 * No block, or no click timeline, gives no frames.
 */
export function clickTimelineNoSkipFrames(
  block: SlideEffectBlock | undefined,
  slideStartFrame: number,
  fps: number,
  importedSlide = false,
): number[] {
  const a1 = block?.a1;
  if (!Array.isArray(a1)) return [];
  sortClickTimeline(a1);
  const frames: number[] = [];
  for (let i = 1; i < a1.length; i++) {
    const time = entryTime(a1[i]);
    if (!Number.isFinite(time)) continue;
    const f = slideStartFrame + timeInMsToFrames(time, fps) - 1;
    if (importedSlide) frames.push(f);
    else frames.push(f, f + 1, f + 3);
  }
  return frames;
}

/**
 * Effect ids a block names without describing them: ids of the click timeline and of the trigger
 * steps that are not keys of `a2`. The course generator's check; the engine skips such ids.
 */
export function undescribedEffectIds(block: SlideEffectBlock): string[] {
  const described = isRecord(block.a2) ? block.a2 : {};
  const missing: string[] = [];
  const check = (id: unknown) => {
    if (typeof id === 'string' && !Object.hasOwn(described, id) && !missing.includes(id)) missing.push(id);
  };
  for (const entry of Array.isArray(block.a1) ? block.a1 : []) {
    if (Array.isArray(entry)) entry.slice(1).forEach(check);
  }
  const triggers = isRecord(block.c3) ? block.c3 : {};
  for (const id of Object.keys(triggers)) {
    const steps = triggers[id];
    if (!Array.isArray(steps)) continue;
    for (const step of steps) if (Array.isArray(step)) step.slice(1).forEach(check);
  }
  return missing;
}
