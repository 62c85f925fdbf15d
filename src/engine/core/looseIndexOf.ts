// The runtime's own list search under the loose comparison of variable values, where a number
// equals its decimal text ("3" is found for 3). The page's own `indexOf` keeps its strict meaning.

import { looselyEqual } from '../variables/variableValues';

/**
 * The index of the first element at or after `from` (0 by default; a negative start counts from
 * the end) that loosely equals `value`, or -1.
 */
export function looseIndexOf(
  list: ArrayLike<unknown> | null | undefined,
  value: unknown,
  from: number = 0,
): number {
  if (!list) return -1;
  const length = list.length;
  let i = Math.trunc(Number(from)) || 0;
  if (i < 0) i = Math.max(0, length + i);
  for (; i < length; i++) {
    if (looselyEqual(list[i], value)) return i;
  }
  return -1;
}

declare module '../../zu' {
  interface ZuNamespace {
    looseIndexOf: typeof looseIndexOf;
  }
}
