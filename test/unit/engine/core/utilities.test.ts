/*
 * Exercises small helpers for validity checks, version parsing, rounding, media paths, deep
 * copying, text, geometry and item types. Most are plain functions tested through tables of input
 * and result. Only the media path depends on the shared zu record, whose fw and phoneBridge fields
 * are set per test and restored afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  cloneObject,
  doesSupportStates,
  getAngleFromRotateStr,
  getBezierLength,
  getCorrectMediaPath,
  getCurrentBrowserVersion,
  getIntersectionRect,
  getRoundedValue,
  IsValidObj,
  shouldRelaxBrowserCheck,
  trimStartingAndTrailingSpaces,
  zuJoin,
} from '../../../../src/engine/core/utilities';
import { restoreZuFields, setZu } from '../zuFields';

afterEach(restoreZuFields);

describe('IsValidObj', () => {
  // Only undefined and null count as invalid. Falsy values such as 0, false and empty text pass,
  // so the check can't be replaced by a truth test.
  it.each([
    [undefined, false],
    [null, false],
    [0, true],
    [false, true],
    ['', true],
    [{}, true],
  ])('%o is %s', (value, expected) => {
    expect(IsValidObj(value)).toBe(expected);
  });
});

describe('getCurrentBrowserVersion', () => {
  const chrome =
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/45.0.2454.85 Safari/537.36';
  // The number after the token is read up to what still parses as a decimal: 45.0.2454.85 gives
  // 45, and 537.36 keeps its fraction. The separator may be a slash or a blank, as in 'MSIE 9.0',
  // and an absent token gives 0.
  it.each([
    [chrome, 'Chrome', 45],
    [chrome, 'Safari', 537.36],
    ['Mozilla/5.0 (compatible; MSIE 9.0; Windows NT 6.1)', 'MSIE', 9],
    ['Mozilla/5.0 Firefox/115.0', 'Firefox', 115],
    [chrome, 'Edge', 0],
  ])('reads %#: token %s gives %s', (text, token, expected) => {
    expect(getCurrentBrowserVersion(text, token)).toBe(expected);
  });

  it('gives not-a-number when letters follow the separator', () => {
    // The token is present here but no number follows, so the answer is NaN and not the 0 of an
    // absent token. Comparisons with NaN are false, which callers must allow for.
    expect(getCurrentBrowserVersion('Foo Version/beta', 'Version')).toBeNaN();
  });
});

describe('getRoundedValue', () => {
  // The values fit scaling, Math.round and scaling back. In floating point 2.675 * 100 is 267.5
  // and rounds up to 2.68, but 1.005 * 100 falls just below 100.5 and gives 1. Halves go towards
  // positive infinity, so -2.5 becomes -2 and 2.5 becomes 3.
  it.each([
    [2.675, undefined, 2.68],
    [1.005, undefined, 1],
    [-2.5, 0, -2],
    [2.5, 0, 3],
    [12.3456, 3, 12.346],
    [-1.234, 1, -1.2],
  ])('rounds %s to %s places as %s', (x, decimals, expected) => {
    expect(getRoundedValue(x, decimals)).toBe(expected);
  });
});

describe('getCorrectMediaPath', () => {
  const bridge = { platform: 'Android', getResourcePath: (p: string) => `file:///android_asset/${p}` };

  it('passes paths unchanged with the phone shell off, even when a bridge is present', () => {
    setZu('fw', 0);
    setZu('phoneBridge', bridge);
    expect(getCorrectMediaPath('ar/a.mp3')).toBe('ar/a.mp3');
  });

  it('lets the Android bridge rewrite the path inside the phone shell', () => {
    setZu('fw', 1);
    setZu('phoneBridge', bridge);
    expect(getCorrectMediaPath('ar/a.mp3')).toBe('file:///android_asset/ar/a.mp3');
  });

  it('keeps the path inside the shell on another platform', () => {
    setZu('fw', 1);
    // The spread keeps getResourcePath, so the platform name alone decides that the path stays as
    // it is.
    setZu('phoneBridge', { ...bridge, platform: 'iOS' });
    expect(getCorrectMediaPath('ar/a.mp3')).toBe('ar/a.mp3');
  });
});

describe('cloneObject', () => {
  it('returns non-objects and null unchanged', () => {
    const fn = () => 1;
    // toBe asks for the very same value, so functions are shared between original and copy and not
    // wrapped.
    for (const value of [1, 'a', true, null, undefined, fn]) expect(cloneObject(value)).toBe(value);
  });

  it('copies a record holding a list holding a record deeply', () => {
    const original = { name: 'Slide1', si: [{ n: 'Button_1', t: 177 }, 3] };
    const copy = cloneObject(original);
    expect(copy).toEqual(original);
    expect(copy).not.toBe(original);
    expect(copy.si).not.toBe(original.si);
    expect(Array.isArray(copy.si)).toBe(true);
    expect(copy.si[0]).not.toBe(original.si[0]);
    // Writing through the copy and then reading the original shows that no nested record is
    // shared.
    (copy.si[0] as { n: string }).n = 'changed';
    expect(original.si[0]).toEqual({ n: 'Button_1', t: 177 });
  });

  it('copies a record that points back at itself without recursing forever', () => {
    const record: Record<string, unknown> = { a: 1 };
    // This closes a loop: record to canvasPainterObject to owner and back to record. A copy that
    // did not remember visited objects would recurse until the stack ran out.
    record.canvasPainterObject = { owner: record };
    const copy = cloneObject(record) as { a: number; canvasPainterObject: { owner: unknown } };
    expect(copy).not.toBe(record);
    // The inner reference must lead to the new record. Pointing at the original would tie the copy
    // to the data it was made from.
    expect(copy.canvasPainterObject.owner).toBe(copy);
  });

  it('keeps a data key named __proto__ as a key and gives plain records', () => {
    // JSON.parse creates __proto__ as an ordinary own key, whereas an object literal would set the
    // prototype instead.
    const parsed = JSON.parse('{"__proto__": {"polluted": true}, "x": 1}');
    const copy = cloneObject(parsed) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.hasOwn(copy, '__proto__')).toBe(true);
    // Copying the key by plain assignment would replace the copy's prototype, and this read would
    // then find true through it.
    expect((copy as { polluted?: unknown }).polluted).toBeUndefined();
    // A Date has no enumerable properties of its own, so its time is lost and an empty record
    // comes back.
    expect(cloneObject(new Date(0))).toEqual({});
  });
});

describe('texts', () => {
  it('trims blanks, tabs and line breaks at both ends only', () => {
    expect(trimStartingAndTrailingSpaces(' \t\r\n  an answer  text \n\t ')).toBe('an answer  text');
  });

  // An empty list, a missing list and an empty separator all give undefined, not empty text. A
  // single entry comes back without a separator.
  it.each([
    [[], ',', undefined],
    [null, ',', undefined],
    [['a', 'b'], '', undefined],
    [['only'], ',', 'only'],
    [['a', 'b', 'c'], '|', 'a|b|c'],
  ])('zuJoin(%o, %o) is %o', (list, separator, expected) => {
    expect(zuJoin(list as unknown[] | null, separator)).toBe(expected);
  });

  it.each([
    ['rotate(45deg)', 45],
    ['rotate(-12.5deg)', -12.5],
    ['rotate(0deg)', 0],
  ])('getAngleFromRotateStr(%s) is %s', (text, expected) => {
    expect(getAngleFromRotateStr(text)).toBe(expected);
  });

  it('gives not-a-number for a text that is no rotation', () => {
    expect(getAngleFromRotateStr('scale(2)')).toBeNaN();
  });
});

describe('geometry', () => {
  it('sums the chords up to the last step but not the one to t = 1', () => {
    // Control points evenly on a line make x(t) = 3t, so the walked length is 3 * (steps - 1) / steps.
    expect(getBezierLength(0, 0, 1, 0, 2, 0, 3, 0, 100)).toBeCloseTo(2.97, 10);
    // Four steps visit t = 0, 0.25, 0.5 and 0.75, which makes three chords of 0.75 each, or 2.25
    // of the full length 3. This row runs along y, so both axes are covered.
    expect(getBezierLength(0, 0, 0, 1, 0, 2, 0, 3, 4)).toBeCloseTo(2.25, 10);
  });

  // Rectangles are left, top, width, height. For the overlapping pair the left edge is max(0, 5) =
  // 5 and the right edge min(10, 15) = 10, so the width is 5. Touching rectangles keep their
  // position with a width of 0, while separate ones give zeros throughout, so a zero width alone
  // does not mean they are apart.
  it.each([
    ['overlapping', [0, 0, 10, 10], [5, 5, 10, 10], { l: 5, t: 5, w: 5, h: 5 }],
    ['contained', [0, 0, 100, 100], [10, 20, 30, 40], { l: 10, t: 20, w: 30, h: 40 }],
    ['touching at an edge', [0, 0, 10, 10], [10, 0, 5, 5], { l: 10, t: 0, w: 0, h: 5 }],
    ['wholly left', [0, 0, 10, 10], [11, 0, 5, 5], { l: 0, t: 0, w: 0, h: 0 }],
    ['wholly below', [0, 20, 10, 10], [0, 0, 10, 10], { l: 0, t: 0, w: 0, h: 0 }],
  ] as const)('intersects %s rectangles', (_name, a, b, expected) => {
    expect(getIntersectionRect(a, b)).toEqual(expected);
  });
});

describe('item-type tests', () => {
  // The comparison is strict: the number 177 supports states but the text '177' does not. Type 75
  // passes both tests, so the two answers are independent of each other for 177.
  it.each([
    [177, true, false],
    [75, true, true],
    [19, false, false],
    ['177', false, false],
  ])('type %o: states %s, relaxed browser check %s', (type, states, relaxed) => {
    expect(doesSupportStates(type)).toBe(states);
    expect(shouldRelaxBrowserCheck(type)).toBe(relaxed);
  });
});
