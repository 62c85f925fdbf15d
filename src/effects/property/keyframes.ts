// Keyframe lists of the effect descriptions are flat: a time in percent of the duration, then a
// value, then the next time, and so on.

/** The keyframe times in ms and the values, from a flat `b6` list. */
export function readKeyframes(b6: unknown, durationMs: number): { times: number[]; values: unknown[] } {
  const times: number[] = [];
  const values: unknown[] = [];
  if (!Array.isArray(b6)) return { times, values };
  for (let i = 0; i + 1 < b6.length; i += 2) {
    times.push((Number(b6[i]) * durationMs) / 100);
    values.push(b6[i + 1]);
  }
  return { times, values };
}

/** The first keyframe index k ≥ 1 whose time is after t, or -1 when t is not before the last one. */
export function nextKeyframe(times: readonly number[], t: number): number {
  for (let k = 1; k < times.length; k++) if (times[k] > t) return k;
  return -1;
}
