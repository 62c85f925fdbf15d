// The mute flag as the managers read it: true, or a number or numeric text above 0. Hosting pages
// and action strings may hand anything (a symbol, an object), which reads as not muted and never
// throws.

export function isMuteOn(flag: unknown): boolean {
  if (flag === true) return true;
  return (typeof flag === 'number' || typeof flag === 'string') && Number(flag) > 0;
}
