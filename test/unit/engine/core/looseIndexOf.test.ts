/*
 * Checks an index search that compares with loose equality, so 3 finds '3', with an optional start
 * position as in Array.indexOf.
 */
import { describe, expect, it } from 'vitest';
import { looseIndexOf } from '../../../../src/engine/core/looseIndexOf';

describe('looseIndexOf', () => {
  // The rows follow the == operator: null equals undefined but not 0, and NaN does not even equal
  // itself. A start of -1 in a list of three means index 2.
  it.each([
    ['a number finds its decimal text', ['1', '2', '3'], 3, 0, 2],
    ['a text finds its number', [10, 20], '20', 0, 1],
    ['true finds 1', [0, 1], true, 0, 1],
    ['blank text finds 0', [5, 0], ' ', 0, 1],
    ['null finds undefined', ['x', undefined], null, 0, 1],
    ['null does not find 0', [0, ''], null, 0, -1],
    ['NaN finds nothing', [Number.NaN], Number.NaN, 0, -1],
    ['the start position skips the first occurrence', [7, 8, '7'], 7, 1, 2],
    ['a negative start counts from the end', [7, 8, 7], 7, -1, 2],
    ['a start past the end finds nothing', [7], 7, 5, -1],
  ])('%s', (_name, list, value, from, expected) => {
    expect(looseIndexOf(list, value, from)).toBe(expected);
  });

  it('starts at 0 when no start is given and answers -1 without a list', () => {
    expect(looseIndexOf(['4', 4], 4)).toBe(0);
    expect(looseIndexOf(null, 4)).toBe(-1);
  });

  it('does not change the page lists own strict search', () => {
    // The built-in indexOf must remain strict, which shows the loose search was not patched onto
    // Array.prototype.
    expect(['3'].indexOf(3 as unknown as string)).toBe(-1);
    expect(looseIndexOf(['3'], 3)).toBe(0);
  });
});
