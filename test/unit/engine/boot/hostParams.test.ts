/*
 * Pins down how a window's query string is turned into host flags and single parameter values.
 */
import { describe, expect, it } from 'vitest';
import { getParameterByName, readHostFlags } from '../../../../src/engine/boot/hostParams';

describe('readHostFlags', () => {
  // The first two flags compare as numbers, so 1.0 and 01 count as 1; the third needs the exact
  // text true.
  it.each([
    ['', false, false, false],
    ['?zapi_player=1', true, false, false],
    ['?zapi_player=1.0&ZUinsideDask=01', true, true, false],
    ['?zapi_player=2&ZUinsideDask=0', false, false, false],
    ['?zapi_player=yes', false, false, false],
    ['?zapi_player=', false, false, false],
    ['?ZUinsideFK=true', false, false, true],
    ['?ZUinsideFK=TRUE', false, false, false],
    ['?ZUinsideFK=1', false, false, false],
    ['?other=1&ZUinsideDask=1', false, true, false],
  ])('%j gives VORA %s, Dask %s, Fennick %s', (search, vora, dask, fennick) => {
    expect(readHostFlags(search)).toEqual({
      IsRunningInVORA: vora,
      IsRunningInDASK: dask,
      IsRunningInFennick: fennick,
    });
  });
});

describe('getParameterByName', () => {
  // The first match wins and a missing name gives an empty text. In the last row the cut-off byte
  // sequence becomes one replacement character and the incomplete escape stays.
  it.each([
    ['?a=1&b=two', 'b', 'two'],
    ['a=1', 'a', '1'],
    ['?a=x%20y', 'a', 'x y'],
    ['?a=1&a=2', 'a', '1'],
    ['?a=1', 'constructor', ''],
    ['?a=%E0%A4%A', 'a', '\uFFFD%A'],
  ])('%j, %s -> %j', (search, name, expected) => {
    expect(getParameterByName(name, search)).toBe(expected);
  });
});
