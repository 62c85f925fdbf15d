// The display vector: colour conversions, the comparison that decides redraws, and the fold of the
// relative changes of a frame.
import { describe, expect, it } from 'vitest';
import { ConvertHSLToRGB, ConvertRGBToHSL } from '../../../src/effects/colorConversion';
import { PptxAnimatableDisplayData } from '../../../src/effects/PptxAnimatableDisplayData';

/**
 * The list is installed as it is, not copied, so a test that keeps a reference to a slot's list
 * sees any write to it.
 */
function vector(slots: unknown[]): PptxAnimatableDisplayData {
  const v = new PptxAnimatableDisplayData();
  v.mData = slots as PptxAnimatableDisplayData['mData'];
  return v;
}

/**
 * A function, so that each vector gets lists of its own and no test can alter another one's base.
 */
const BASE = () => [[0, 255, 0, 1], [], [], [], 0, 0, 0, 0, 0, 1, 100, 50, 60, 40, 1, 0, 0, true, 0];

describe('colour conversions', () => {
  it.each([
    [
      [255, 255, 255],
      [0, 0, 100],
    ],
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [255, 0, 0],
      [0, 100, 50],
    ],
    [
      [0, 255, 0],
      [120, 100, 50],
    ],
    [
      [0, 0, 255],
      [240, 100, 50],
    ],
    [
      [128, 128, 128],
      [0, 0, 50],
    ],
    [
      [255, 0, 128],
      [330, 100, 50],
    ],
  ])('rgb %j is hsl %j and back', (rgb, hsl) => {
    expect(ConvertRGBToHSL(rgb[0], rgb[1], rgb[2])).toEqual(hsl);
    const back = ConvertHSLToRGB(hsl[0], hsl[1], hsl[2]);
    // Hue, saturation and lightness come out as whole numbers, so the way back can be off by one.
    // Grey 128 has a lightness of 50.2 %, stored as 50, which stands for 127.5.
    for (let i = 0; i < 3; i++) expect(Math.abs(back[i] - rgb[i])).toBeLessThanOrEqual(1);
  });

  // One turn is added or taken away, so 480 becomes 120 and -120 becomes 240. The lightness of -20
  // is clamped to 0, which is black whatever the saturation.
  it('wraps a hue past 360 or below 0 once and clamps saturation and lightness', () => {
    expect(ConvertHSLToRGB(480, 100, 50)).toEqual(ConvertHSLToRGB(120, 100, 50));
    expect(ConvertHSLToRGB(-120, 100, 50)).toEqual(ConvertHSLToRGB(240, 100, 50));
    expect(ConvertHSLToRGB(0, 150, -20)).toEqual([0, 0, 0]);
  });
});

describe('comparison', () => {
  it.each([
    ['identical colour lists', [1, 2, 3, 1], [1, 2, 3, 1], true],
    ['a number text and its number', ['255', 0, 0, '0.5'], [255, 0, 0, 0.5], true],
    ['two distinct empty lists', [], [], false],
    ['different colours', [1, 2, 3, 1], [1, 2, 4, 1], false],
  ])('%s', (_name, a, b, equal) => {
    // Copies of one base share its lists, as an object's three vectors do.
    const x = vector(BASE());
    // The copy shares its inner lists with x, so its empty slots hold the same arrays and count as
    // equal. Two separate empty lists do not, which is why that row of the table expects false.
    const y = new PptxAnimatableDisplayData(x);
    expect(x.isequals(y)).toBe(true);
    x.mData[1] = a as number[];
    y.mData[1] = b as number[];
    expect(x.isequals(y)).toBe(equal);
    expect(x.mRedraw).toBe(!equal);
  });

  it('marks a content change only for slots 0 to 9, and ignores slot 19', () => {
    const x = vector(BASE());
    const y = new PptxAnimatableDisplayData(x);
    // Slot 14 lies outside 0 to 9: the vectors differ, yet the content need not be drawn again.
    y.mData[14] = 0.5;
    expect(x.isequals(y)).toBe(false);
    expect(x.mRedraw).toBe(false);
    y.mData[14] = 1;
    // The base ends at slot 18, so this adds a slot to each vector, with different values that
    // must not count.
    y.mData[19] = 2;
    x.mData[19] = 1;
    expect(x.isequals(y)).toBe(true);
  });
});

describe('the fold', () => {
  it('multiplies width and height, adds offsets, then applies the percent scale pair', () => {
    // The order shows in the width: 100 * 2 = 200, then 50 % more gives 300. The height only gets
    // the -50 % and goes from 50 to 25.
    const v = vector(BASE());
    v.mDataRelative[10] = 2;
    v.mDataRelative[12] = 5;
    v.mDataRelative[19] = [50, -50];
    v.roundoff();
    expect(v.mData[10]).toBe(300);
    expect(v.mData[11]).toBe(25);
    expect(v.mData[12]).toBe(65);
  });

  it('offsets colours in HSL on a copy of the list, keeping alpha', () => {
    // Two colours in one flat list, four numbers each. Hue 0 + 120 turns red into green, and
    // lightness 50 + 50 turns blue into white. The list may be shared with other vectors, so the
    // result must go into a new one.
    const shared = [255, 0, 0, 0.5, 0, 0, 255, 1];
    const v = vector(BASE());
    v.mData[1] = shared;
    v.mDataRelative[1] = [
      [120, 0, 0],
      [0, 0, 50],
    ];
    v.roundoff();
    expect(v.mData[1]).toEqual([0, 255, 0, 0.5, 255, 255, 255, 1]);
    expect(shared).toEqual([255, 0, 0, 0.5, 0, 0, 255, 1]);
    expect(v.mColorRedraw[1]).toBe(true);
  });

  it('copies shallowly and starts each copy without relative changes', () => {
    const source = vector(BASE());
    source.mDataRelative[12] = 3;
    const copy = new PptxAnimatableDisplayData(source);
    // The outer list is new but the colour lists inside are the same objects, so a slot may be
    // replaced in a copy but not written into.
    expect(copy.mData).not.toBe(source.mData);
    expect(copy.mData[0]).toBe(source.mData[0]);
    expect(copy.mDataRelative).toEqual({});
  });
});
