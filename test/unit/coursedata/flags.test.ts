/*
 * Holds the flag helpers to tables of sample values, most of them telling loose truth apart from
 * an exact 0 or 1.
 */
import { describe, expect, it } from 'vitest';
import {
  captionName,
  isEnabled,
  isExactlyOne,
  isExactlyZero,
  isFlagSet,
} from '../../../src/coursedata/flags';

describe('flag tests', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    ['', false],
    [undefined, false],
  ])('isFlagSet(%j) is %s', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });

  it.each([
    [0, true],
    [false, false],
    ['0', false],
    [undefined, false],
  ])('isExactlyZero(%j) is %s', (value, expected) => {
    expect(isExactlyZero(value)).toBe(expected);
  });

  // No conversion takes place: true and '1' both fail, although isFlagSet accepts them.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [2, false],
  ])('isExactlyOne(%j) is %s', (value, expected) => {
    expect(isExactlyOne(value)).toBe(expected);
  });

  // A missing key counts as enabled. The last record merely inherits enabled: 0, so it passes as
  // if the key were absent.
  it.each([
    [{}, true],
    [{ enabled: 1 }, true],
    [{ enabled: 0 }, false],
    [{ enabled: false }, false],
    [Object.create({ enabled: 0 }), true],
  ])('isEnabled(%j) is %s', (record, expected) => {
    expect(isEnabled(record)).toBe(expected);
  });

  // A name needs at least two characters: 'ab' comes back unchanged, 'a' gives undefined.
  it.each([
    ['Text_Caption_3', 'Text_Caption_3'],
    ['ab', 'ab'],
    ['a', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('captionName(%j) is %j', (value, expected) => {
    expect(captionName(value)).toBe(expected);
  });
});
