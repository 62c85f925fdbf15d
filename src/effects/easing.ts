// The eased clock of an effect: each run covers its duration under a trapezoidal velocity profile
// of area 1, rising linearly over the acceleration time, flat in the middle and falling linearly
// over the deceleration time. Only the shape of the run changes: the eased time starts at 0 and
// ends at the duration.

/**
 * The eased time for an effect time `x` in a run of `duration` ms with acceleration `accel` and
 * deceleration `decel` ms. Times before the start (negative) pass through.
 *
 * Two cases the plain formula gets wrong are settled here: without acceleration and deceleration
 * (a bounce time alone selects the eased clock) the run is linear instead of frozen at its start,
 * and an acceleration plus deceleration longer than the run is shortened, in proportion, to fit it.
 */
export function easedTime(x: number, duration: number, accel: number, decel: number): number {
  if (x < 0 || !(duration > 0)) return x;
  let a = Math.max(0, accel);
  let c = Math.max(0, decel);
  if (a === 0 && c === 0) return x;
  if (a + c > duration) {
    const k = duration / (a + c);
    a *= k;
    c *= k;
  }
  const v = 1 / (duration - a / 2 - c / 2);
  if (a > 0 && x <= a) return duration * ((v * x * x) / (2 * a));
  let s = v * (x - a / 2);
  if (c > 0 && x > duration - c) {
    const u = x - (duration - c);
    s -= (v * u * u) / (2 * c);
  }
  return duration * s;
}
