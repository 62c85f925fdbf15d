/*
 * Stretches a small framed picture through `tcd` onto a blank canvas and reads single pixels back
 * to see which part of the picture, or the caption colour, landed there. The cases cover the
 * stretched frame and interior, the offset of the target, the canvas shadow and targets without a
 * drawable area. Each case awaits its own decoded picture before it draws, since the pixels are
 * read straight after the call.
 */
import { describe, expect, it } from 'vitest';
import { tcd } from '../../../../src/stage/drawing/tcd';
import { BLUE, canvasOf, framedPicture, GREEN, NONE, pixel, RED, WHITE } from './pixels';

describe('caption stretch', () => {
  it('keeps the frame crisp at the new size and fills the interior with the caption colour', async () => {
    const picture = await framedPicture(10, 10);
    const { ctx } = canvasOf(40, 20);
    tcd(ctx, picture, 0, 0, 40, 20, [255, 0, 0, 255]);
    // The 2-pixel frame runs round the whole 40 x 20 target.
    for (const [x, y] of [
      [0, 0],
      [1, 1],
      [39, 19],
      [38, 0],
      [20, 0],
      [20, 1],
      [20, 19],
      [0, 10],
      [39, 10],
    ]) {
      expect(pixel(ctx, x, y), `frame at ${x},${y}`).toEqual(GREEN);
    }
    // Just inside the frame the picture's own inside shows; further in, the caption colour.
    for (const [x, y] of [
      [2, 2],
      [20, 3],
      [3, 10],
      [37, 17],
    ]) {
      expect(pixel(ctx, x, y), `inside at ${x},${y}`).toEqual(WHITE);
    }
    expect(pixel(ctx, 20, 10)).toEqual(RED);
  });

  it('draws at the given place and leaves the context translated there', async () => {
    const picture = await framedPicture(10, 10);
    const { ctx } = canvasOf(60, 40);
    tcd(ctx, picture, 10, 15, 30, 20, [0, 0, 255, 255]);
    expect(pixel(ctx, 9, 15)).toEqual(NONE);
    expect(pixel(ctx, 10, 15)).toEqual(GREEN);
    expect(pixel(ctx, 39, 34)).toEqual(GREEN);
    expect(pixel(ctx, 25, 25)).toEqual(BLUE);
    // The translation (e, f) stays at the target's corner, so whatever is drawn next on this
    // context takes coordinates relative to (10, 15).
    expect(ctx.getTransform().e).toBe(10);
    expect(ctx.getTransform().f).toBe(15);
  });

  it('lets only the corners cast the context shadow', async () => {
    const picture = await framedPicture(10, 10);
    const { ctx } = canvasOf(40, 50);
    ctx.shadowColor = 'rgba(0, 0, 255, 1)';
    // An offset of 25 exceeds the target's height of 20, so shadow and picture cannot overlap: row
    // 26 holds the shadow of row 1, which lies in the frame.
    ctx.shadowOffsetY = 25;
    ctx.shadowBlur = 0;
    tcd(ctx, picture, 0, 0, 40, 20, [255, 0, 0, 255]);
    // Below the top-left corner its shadow; below the stretched top edge none.
    expect(pixel(ctx, 1, 26)).toEqual(BLUE);
    expect(pixel(ctx, 38, 26)).toEqual(BLUE);
    expect(pixel(ctx, 20, 26)).toEqual(NONE);
  });

  it.each([
    [0, 20],
    [40, 0],
    [-5, 20],
  ])('draws nothing for a target of %s x %s', async (w, h) => {
    const picture = await framedPicture(10, 10);
    const { ctx } = canvasOf(40, 20);
    // The blue ground shows up a stray clear as well as stray paint, as either would change the
    // pixels read below.
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(0, 0, 40, 20);
    tcd(ctx, picture, 0, 0, w, h, [255, 0, 0, 255]);
    expect(pixel(ctx, 0, 0)).toEqual(BLUE);
    expect(pixel(ctx, 20, 10)).toEqual(BLUE);
  });
});
