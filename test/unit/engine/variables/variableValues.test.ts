/*
 * Checks the two comparisons used for variable values, one that converts between text, numbers and
 * booleans and one that does not. Both are plain functions without state, so each row stands
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { looselyEqual, strictlyEqual } from '../../../../src/engine/variables/variableValues';

describe('looselyEqual', () => {
  // Blank text and false count as 0 and true counts as 1, while null and undefined equal just each
  // other. NaN equals nothing, itself included.
  it.each([
    [5, '5', true],
    [0, '', true],
    [0, '   ', true],
    [0, 'abc', false],
    [1, true, true],
    [0, false, true],
    ['1', true, true],
    ['0', false, true],
    ['', false, true],
    ['abc', 'abc', true],
    ['a', 'b', false],
    [null, undefined, true],
    [null, null, true],
    [null, 0, false],
    [undefined, '', false],
    [false, null, false],
    [Number.NaN, Number.NaN, false],
    [Number.NaN, 'abc', false],
    [2, 3, false],
  ])('%j against %j is %j', (a, b, expected) => {
    expect(looselyEqual(a, b)).toBe(expected);
    // Swapping the operands must not change the answer.
    expect(looselyEqual(b, a)).toBe(expected);
  });

  it('compares objects by identity without converting them', () => {
    // Either conversion throws, so a comparison that tried to turn the object into text or a
    // number would fail the test.
    const hostile = {
      valueOf() {
        throw new Error('converted');
      },
      toString() {
        throw new Error('converted');
      },
    };
    expect(looselyEqual(hostile, hostile)).toBe(true);
    expect(looselyEqual(hostile, '[object Object]')).toBe(false);
    expect(looselyEqual(hostile, 0)).toBe(false);
  });
});

describe('strictlyEqual', () => {
  it.each([
    [5, 5, true],
    [5, '5', false],
    ['', 0, false],
    [null, undefined, false],
    [Number.NaN, Number.NaN, false],
  ])('%j against %j is %j', (a, b, expected) => {
    expect(strictlyEqual(a, b)).toBe(expected);
  });
});
