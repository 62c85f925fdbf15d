// The motion effect of a feedback caption: each effect entry moves the caption along its keyframes
// over its own steps, on an eased curve, and blends its opacity from start to end. The entry's
// current keyframe segment `ci` is written into the entry as the effect runs.

/** One keyframe: the step within the effect and the offsets in pixels. */
export interface MotionKeyframe {
  f: number;
  x: number;
  y: number;
}

/** One effect entry of a caption's motion effect. */
export interface MotionEntry {
  /** First step, counted from 1, and length in steps. */
  sf: number;
  du: number;
  kf: MotionKeyframe[];
  /** Opacity at the start and at the end, percent. */
  io: number;
  fo: number;
  /** −100 to 100. */
  ease?: number;
  /** Index of the current keyframe segment; −1 while the entry is not running. */
  ci?: number;
}

/** Where an entry puts the caption after a step. */
export interface MotionPlacement {
  x: number;
  y: number;
  opacity: number;
}

function segmentAt(keyframes: readonly MotionKeyframe[], t: number): number {
  for (let g = 0; g + 1 < keyframes.length; g++) {
    if (keyframes[g].f <= t && t < keyframes[g + 1].f) return g;
  }
  return -1;
}

/** The curve exponent of an ease value: 0.5 at 100, 1 at 0, 2 at −100. */
export function easeExponent(ease: number): number {
  return ease < 0 ? 1 + -ease / 100 : 1 - ease / 200;
}

/**
 * Steps one entry to `step` (the feedback's steps so far). Undefined while the entry is outside its
 * steps, and also when it has no keyframe segment to follow (no pair of keyframes has bracketed a
 * step yet): the caption then stays where it is. Past its last keyframe the entry keeps its last
 * segment and the caption rests at that segment's end.
 */
export function stepMotionEntry(entry: MotionEntry, step: number): MotionPlacement | undefined {
  const start = Number(entry.sf) - 1;
  const du = Number(entry.du);
  if (start > step || start + du <= step) {
    entry.ci = -1;
    return undefined;
  }
  const t = step - start;
  const keyframes = Array.isArray(entry.kf) ? entry.kf : [];
  const found = segmentAt(keyframes, t);
  if (found >= 0) entry.ci = found;
  const ci = entry.ci ?? -1;
  const from = keyframes[ci];
  const to = keyframes[ci + 1];
  if (ci < 0 || !from || !to) return undefined;
  const k = easeExponent(Number(entry.ease) || 0);
  const span = to.f - from.f;
  const progress = span > 0 ? Math.min(1, Math.max(0, (t - from.f) / span)) : 1;
  const s = progress ** k;
  const io = Number(entry.io);
  const fo = Number(entry.fo);
  const opacity = Math.min(1, Math.max(0, (io + ((fo - io) * t) / du) / 100));
  return { x: from.x + (to.x - from.x) * s, y: from.y + (to.y - from.y) * s, opacity };
}
