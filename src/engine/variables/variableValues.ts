// The two comparisons of course-variable values. A store happens on a strict difference, a change
// event on a loose one. Values are numbers, texts, booleans, null or none; anything else (an object
// a hosting page assigns) is compared by identity, so comparing never runs outside code.

/** Same kind and same value; NaN equals nothing. */
export function strictlyEqual(a: unknown, b: unknown): boolean {
  return a === b;
}

function asNumber(value: string | boolean): number {
  // Number() gives 0 for the empty text and a text of blanks, NaN for a non-numeric text.
  return typeof value === 'boolean' ? (value ? 1 : 0) : Number(value);
}

function isLooseScalar(value: unknown): value is number | string | boolean {
  const kind = typeof value;
  return kind === 'number' || kind === 'string' || kind === 'boolean';
}

/**
 * Both null or none; or same kind and equal; or, among numbers, texts and booleans of different
 * kinds, equal as numbers. Null and none equal nothing else.
 */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a === typeof b) return a === b;
  if (!isLooseScalar(a) || !isLooseScalar(b)) return false;
  const x = typeof a === 'number' ? a : asNumber(a);
  const y = typeof b === 'number' ? b : asNumber(b);
  return x === y;
}
