/*
 * Checks the two renderings of one gradient record: a canvas gradient from `getGradientFill` and
 * an SVG document from `getGradientSvgStr`. Both start from the record made by `redToBlue`, are
 * painted on a canvas and read back as pixels. The canvas gradient is used as a fill style, while
 * the SVG text first has to be loaded as an image, which makes those cases asynchronous. The two
 * differ past the last stop: the canvas gradient pads even with spread 1, where the SVG one
 * reflects.
 */
import { describe, expect, it } from 'vitest';
import type { GradientFillRecord } from '../../../../src/coursedata/DisplayRecord';
import { getGradientFill } from '../../../../src/stage/drawing/getGradientFill';
import { getGradientSvgStr } from '../../../../src/stage/drawing/getGradientSvgStr';
import { canvasOf, expectNear, pixel } from './pixels';

/**
 * The gradient ends at x = 50 in a box 100 wide, which leaves the right half to show what happens
 * past the end. `extra` is spread last, so a case can replace a field or blank it with undefined.
 */
const redToBlue = (extra: Partial<GradientFillRecord> = {}): Partial<GradientFillRecord> => ({
  b: [0, 0, 100, 10],
  t: 0,
  x1: 0,
  y1: 0,
  x2: 50,
  y2: 0,
  cs: [
    { p: 0, c: '#ff0000', o: 255 },
    { p: 100, c: '#0000ff', o: 255 },
  ],
  ...extra,
});

function paintedWith(fill: CanvasGradient | null) {
  const { ctx } = canvasOf(100, 10);
  ctx.fillStyle = '#00ff00';
  // Without a gradient the green set above stays, so a null result can be read from the pixels as
  // green.
  if (fill) ctx.fillStyle = fill;
  ctx.fillRect(0, 0, 100, 10);
  return ctx;
}

/** Renders an SVG document as a picture and reads it back. */
async function rendered(svg: string, width: number, height: number) {
  const image = new Image();
  // Encoding matters here: a bare # in the document, as in a hex colour, would start the URL's
  // fragment and cut the SVG short.
  image.src = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  await image.decode();
  const { ctx } = canvasOf(width, height);
  ctx.drawImage(image, 0, 0);
  return ctx;
}

describe('canvas gradient', () => {
  it('runs from the first stop to the last and pads beyond the end, whatever the spread', () => {
    const ctx = paintedWith(getGradientFill(redToBlue({ s: 1 }), canvasOf(1, 1).ctx));
    expectNear(ctx, 0, 5, [255, 0, 0, 255]);
    const [r, , b] = pixel(ctx, 25, 5);
    expect(Math.abs(r - 128)).toBeLessThan(8);
    expect(Math.abs(b - 128)).toBeLessThan(8);
    expectNear(ctx, 75, 5, [0, 0, 255, 255]);
  });

  it('takes a stop opacity of 255 as opaque and 0.5 as half transparent', () => {
    const ctx = paintedWith(
      getGradientFill(
        redToBlue({
          cs: [
            { p: 0, c: '#ff0000', o: 255 },
            { p: 100, c: '#ff0000', o: 0.5 },
          ],
        }),
        canvasOf(1, 1).ctx,
      ),
    );
    // Drawn over transparent pixels, the alpha is the stop's.
    expect(pixel(ctx, 0, 5)[3]).toBeGreaterThan(250);
    // Column 80 lies past the end at 50, so it shows the last stop alone: 0.5 x 255 is about 128.
    expect(Math.abs(pixel(ctx, 80, 5)[3] - 128)).toBeLessThan(3);
  });

  it('scales a radial gradient by the factors', () => {
    // With factors 2 and 1, cx 10 becomes 20 and r 10 becomes 20, while cy 2 and the shift tf.y 3
    // add up to row 5.
    const record = redToBlue({ t: 1, cx: 10, cy: 2, r: 10, tf: { x: 0, y: 3 } });
    const ctx = paintedWith(getGradientFill(record, canvasOf(1, 1).ctx, 2, 1));
    // Centre (20, 5) red; radius 20: blue from x = 40 on.
    expectNear(ctx, 20, 5, [255, 0, 0, 255]);
    expectNear(ctx, 45, 5, [0, 0, 255, 255]);
  });

  it('leaves the fill style alone for a record that is not a gradient', () => {
    const ctx = paintedWith(getGradientFill(redToBlue({ y2: undefined }), canvasOf(1, 1).ctx));
    expectNear(ctx, 50, 5, [0, 255, 0, 255]);
  });
});

describe('SVG gradient document', () => {
  it.each([
    [0, [0, 0, 255, 255]],
    [1, [255, 0, 0, 255]],
  ])('with spread %s paints %o one gradient length past the end', async (spread, far) => {
    // Column 99 is almost one gradient length (50) past the end: spread 0 still shows the padded
    // blue there, spread 1 has run back to red.
    const ctx = await rendered(getGradientSvgStr(redToBlue({ s: spread }), 100, 10), 100, 10);
    expectNear(ctx, 0, 5, [255, 0, 0, 255]);
    expect(pixel(ctx, 49, 5)[2]).toBeGreaterThan(240);
    // Reflected, the colours run back from blue at 50 to red at 100.
    const [r, , b] = pixel(ctx, 99, 5);
    expect(Math.abs(r - far[0])).toBeLessThan(12);
    expect(Math.abs(b - far[2])).toBeLessThan(12);
  });

  it('scales the document and its gradient by the factors', async () => {
    const ctx = await rendered(getGradientSvgStr(redToBlue(), 100, 10, 0.5, 2), 60, 30);
    // 50 x 20: red at the left, blue from 25 on, nothing outside.
    expectNear(ctx, 0, 19, [255, 0, 0, 255]);
    expectNear(ctx, 30, 19, [0, 0, 255, 255]);
    expect(pixel(ctx, 55, 5)[3]).toBe(0);
    expect(pixel(ctx, 10, 25)[3]).toBe(0);
  });
});
