/*
 * Turns gradient records into a canvas gradient and into the text of an SVG document, and checks
 * both results. The two functions take a record and separate x and y factors, and records they
 * cannot use give null from one and the empty text from the other. The linear and radial builders
 * supply usable records from which a test changes single fields. A fake context logs the canvas
 * calls in order, so the numbers and the sequence of stops can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { GradientFillRecord } from '../../../../src/coursedata/DisplayRecord';
import { getGradientFill } from '../../../../src/stage/drawing/getGradientFill';
import { getGradientSvgStr } from '../../../../src/stage/drawing/getGradientSvgStr';

type Call = [string, ...unknown[]];

function gradientContext(failStops = false) {
  const calls: Call[] = [];
  const gradient = {
    addColorStop: (offset: number, colour: string) => {
      // A real canvas throws this exception for an offset outside 0 to 1.
      if (failStops) throw new DOMException('bad offset', 'IndexSizeError');
      calls.push(['addColorStop', offset, colour]);
    },
  } as unknown as CanvasGradient;
  // The gradient is returned too, so a test can check that the very object the context created
  // comes back.
  return {
    calls,
    gradient,
    createLinearGradient: (...a: number[]) => {
      calls.push(['linear', ...a]);
      return gradient;
    },
    createRadialGradient: (...a: number[]) => {
      calls.push(['radial', ...a]);
      return gradient;
    },
  };
}

/**
 * p is a percentage, which becomes 0 to 1 for the canvas and keeps its percent sign in SVG. o
 * reaches both outputs unchanged, even as 255.
 */
const STOPS = [
  { p: 0, c: '#ff0000', o: 255 },
  { p: 100, c: '#0000ff', o: 0.5 },
];

/**
 * t selects the kind: 0 is linear, 1 radial, and 2 is refused. Because extra is spread last,
 * passing a field as undefined takes away its default, which is how the incomplete records below
 * are made.
 */
const linear = (extra: Partial<GradientFillRecord> = {}): Partial<GradientFillRecord> => ({
  b: [0, 0, 100, 50],
  t: 0,
  x1: 0,
  y1: 0,
  x2: 100,
  y2: 0,
  cs: STOPS,
  ...extra,
});

const radial = (extra: Partial<GradientFillRecord> = {}): Partial<GradientFillRecord> => ({
  b: [0, 0, 100, 50],
  t: 1,
  cx: 50,
  cy: 25,
  r: 40,
  cs: STOPS,
  ...extra,
});

describe('getGradientFill', () => {
  it('builds a scaled linear gradient with the stops in order as rgba texts', () => {
    const ctx = gradientContext();
    expect(getGradientFill(linear({ y2: 10 }), ctx, 2, 3)).toBe(ctx.gradient);
    // x2 is 100 * 2 = 200 and y2 is 10 * 3 = 30. The hex colours become decimal parts, and the
    // spaces inside the rgba texts belong to the expected result.
    expect(ctx.calls).toEqual([
      ['linear', 0, 0, 200, 30],
      ['addColorStop', 0, 'rgba(255 , 0 , 0 , 255 )'],
      ['addColorStop', 1, 'rgba(0 , 0 , 255 , 0.5 )'],
    ]);
  });

  // The shift is added before scaling: (50 + 5) * 2 = 110 and (25 + 7) * 3 = 96. Without y the
  // whole shift is dropped, its x included, leaving 100 and 75. The radius is 40 * 2 = 80 in both
  // rows, untouched by the y factor.
  it.each([
    [
      'a shift with both x and y moves the centre',
      { tf: { x: 5, y: 7 } },
      ['radial', 110, 96, 0, 110, 96, 80],
    ],
    [
      'a shift without y is ignored',
      { tf: { x: 5 } as { x: number; y: number } },
      ['radial', 100, 75, 0, 100, 75, 80],
    ],
  ])('builds a radial gradient from radius 0 to r times the x factor: %s', (_name, extra, expected) => {
    const ctx = gradientContext();
    getGradientFill(radial(extra), ctx, 2, 3);
    expect(ctx.calls[0]).toEqual(expected);
  });

  it('defaults both factors to 1', () => {
    const ctx = gradientContext();
    getGradientFill(linear(), ctx);
    expect(ctx.calls[0]).toEqual(['linear', 0, 0, 100, 0]);
  });

  it.each([
    ['one stop', linear({ cs: [STOPS[0]] })],
    ['no stop list', linear({ cs: undefined })],
    ['a linear record without y2', linear({ y2: undefined })],
    ['a radial record without r', radial({ r: undefined })],
    ['kind 2', linear({ t: 2 })],
    ['no record', undefined],
  ])('gives no gradient for %s', (_name, record) => {
    const ctx = gradientContext();
    expect(getGradientFill(record, ctx)).toBeNull();
    // Unusable records are turned down before the context is touched, so no half-built gradient is
    // left behind.
    expect(ctx.calls).toEqual([]);
  });

  it('gives no gradient without a context, or when the canvas refuses a stop', () => {
    expect(getGradientFill(linear(), null)).toBeNull();
    // The fake refuses the first stop already. The exception must be caught and come back as null,
    // not reach the caller.
    expect(
      getGradientFill(linear({ cs: [STOPS[0], { p: 150, c: '#000000', o: 1 }] }), gradientContext(true)),
    ).toBeNull();
  });
});

describe('getGradientSvgStr', () => {
  it('writes a linear gradient document scaled by the factors', () => {
    // Width is 100 * 0.5 = 50 and height 50 * 2 = 100, and x2 shrinks to 50 with the width.
    expect(getGradientSvgStr(linear({ s: 1 }), 100, 50, 0.5, 2)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" version="1.1" width="50" height="100"><defs>' +
        '<linearGradient x1="0" y1="0" x2="50" y2="0" id="grad1" gradientUnits="userSpaceOnUse" spreadMethod="reflect">' +
        '<stop offset="0%" style="stop-color:#ff0000;stop-opacity:255"/>' +
        '<stop offset="100%" style="stop-color:#0000ff;stop-opacity:0.5"/>' +
        '</linearGradient></defs><rect x="0" y="0" width="50" height="100" fill="url(#grad1)"/></svg>',
    );
  });

  it('writes a radial gradient with its shift as a transform; factors absent or 0 count as 1', () => {
    // Here cx and cy keep their own values and the shift stands apart in gradientTransform,
    // whereas the canvas version adds it to the centre. An x factor of 0 taken literally would
    // give a width of 0.
    expect(getGradientSvgStr(radial({ s: 2, tf: { x: 5, y: 7 } }), 100, 50, 0)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" version="1.1" width="100" height="50"><defs>' +
        '<radialGradient cx="50" cy="25" r="40" gradientTransform="translate(5 7)" id="grad1" ' +
        'gradientUnits="userSpaceOnUse" spreadMethod="repeat">' +
        '<stop offset="0%" style="stop-color:#ff0000;stop-opacity:255"/>' +
        '<stop offset="100%" style="stop-color:#0000ff;stop-opacity:0.5"/>' +
        '</radialGradient></defs><rect x="0" y="0" width="100" height="50" fill="url(#grad1)"/></svg>',
    );
  });

  // An absent or unknown spread falls back to pad, which is also SVG's own default.
  it.each([
    [undefined, 'pad'],
    [0, 'pad'],
    [1, 'reflect'],
    [2, 'repeat'],
    [7, 'pad'],
  ])('spread %s gives spreadMethod "%s"', (s, method) => {
    expect(getGradientSvgStr(linear({ s }), 10, 10)).toContain(`spreadMethod="${method}"`);
  });

  it('writes numbers in their shortest decimal form', () => {
    // 0.78125 is 25/32 and exact in binary, so 627 * 0.78125 prints as 489.84375 with no stray
    // digits. x2 has no short form and is compared with the same product computed here.
    const text = getGradientSvgStr(linear({ x2: 1 / 3 }), 1024, 627, 0.78125, 0.78125);
    expect(text).toContain('width="800" height="489.84375"');
    expect(text).toContain(`x2="${(1 / 3) * 0.78125}"`);
  });

  it('writes the texts of the record as attribute values, quotes and brackets escaped', () => {
    // Unescaped, the quote and bracket in this colour would end the attribute and the tag and
    // begin a new element. Counting two stops afterwards confirms that the markup kept its shape.
    const text = getGradientSvgStr(linear({ cs: [STOPS[0], { p: 100, c: '#00f"/><x a="&', o: 1 }] }), 10, 10);
    expect(text).toContain('style="stop-color:#00f&quot;/&gt;&lt;x a=&quot;&amp;;stop-opacity:1"');
    expect(text.match(/<stop /g)).toHaveLength(2);
  });

  it.each([
    ['one stop', linear({ cs: [STOPS[0]] })],
    ['a linear record without y2', linear({ y2: undefined })],
    ['kind 2', linear({ t: 2 })],
    ['no record', null],
  ])('is the empty text for %s', (_name, record) => {
    // Real sizes and factors are passed, so the empty text can only come from the record.
    expect(getGradientSvgStr(record, 100, 50, 1, 1)).toBe('');
  });
});
