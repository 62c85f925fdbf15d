/*
 * Checks four converters that turn colour texts into rgba() texts. The exact spacing of each
 * result is pinned, since it differs from one converter to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  ConvertColorToRGBA,
  ConvertRGBToRGBA,
  getRGBA,
  HexToRGBA,
} from '../../../../src/engine/drawing/colors';

describe('colour texts', () => {
  // The last row is no rgb() text, so it comes back unchanged and the alpha is dropped.
  it.each([
    ['rgb(10,20,30)', 0.5, 'rgba(10,20,30 ,0.5)'],
    ['rgb(0, 0, 0)', 1, 'rgba(0, 0, 0 ,1)'],
    ['#ff8000', 0.5, '#ff8000'],
  ])('ConvertRGBToRGBA(%s, %s) is %s', (colour, alpha, expected) => {
    expect(ConvertRGBToRGBA(colour, alpha)).toBe(expected);
  });

  // Each pair of hex digits becomes one decimal number, in either letter case: ff is 255, 80 is
  // 128, 0A is 10.
  it.each([
    ['#ff8000', 1, 'rgba(255 ,128 ,0 ,1)'],
    ['#0A0b0C', 0.25, 'rgba(10 ,11 ,12 ,0.25)'],
  ])('ConvertColorToRGBA(%s, %s) is %s', (colour, alpha, expected) => {
    expect(ConvertColorToRGBA(colour, alpha)).toBe(expected);
  });

  it('getRGBA keeps the spaced form of gradient stops', () => {
    // The alpha is copied as given: 255 stays 255 and is not scaled to the range 0 to 1.
    expect(getRGBA('#ff8000', 255)).toBe('rgba(255 , 128 , 0 , 255 )');
  });

  // The leading # is optional, but six digits are needed; the three-digit form and undefined come
  // back untouched.
  it.each([
    ['#ff8000', 0.5, 'rgba(255,128,0,0.5)'],
    ['ff8000', 0.5, 'rgba(255,128,0,0.5)'],
    ['#fff', 0.5, '#fff'],
    [undefined, 0.5, undefined],
  ])('HexToRGBA(%o, %s) is %o', (colour, alpha, expected) => {
    expect(HexToRGBA(colour, alpha)).toBe(expected);
  });
});
