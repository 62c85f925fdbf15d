/*
 * Exercises `frameset_mc_draw`, which paints a cached picture on a context and answers whether it
 * succeeded. The routine takes its surroundings from globals, so the hooks set the log, the flags
 * and two divs, and each case calls `world` to supply the item records and the image cache before
 * drawing. Results are read from four places: the return value, the pixels, the visibility of the
 * divs and the collected log lines. The globals are restored after each case so that nothing
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frameset_mc_draw, type PictureDrawContext } from '../../../../src/stage/drawing/frameset_mc_draw';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';
import { BLUE, canvasOf, NONE, pictureOf, pixel, RED } from './pixels';

/** A 20 x 10 picture: red on the left half, blue on the right. */
const halves = () =>
  pictureOf(20, 10, (ctx) => {
    // Two different halves make a turn of the picture visible, which a single colour would hide.
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 10, 10);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(10, 0, 10, 10);
  });

let lines: string[];

/**
 * Replaces the item records and the image cache together. `owner` is spread last, so a case can
 * add to or override the fields of Image_1.
 */
function world(images: Record<string, unknown>, owner: Record<string, unknown> = {}): void {
  setZu('D', { Image_1: { type: 18, visible: 1, ...owner }, Hint_3: { type: 23, visible: 1 } });
  setZu('movie', { im: { images } });
}

beforeEach(() => {
  lines = [];
  // The closure pushes to whatever array `lines` holds at the time, so the fresh array of each
  // case collects that case's lines alone.
  setZu('win', { console: { log: (t: string) => lines.push(t) } });
  setZu('exceptionalLogs', true);
  setZu('responsive', false);
  document.body.innerHTML = '<div id="Image_1"></div><div id="Hint_3"></div>';
});

afterEach(() => {
  restoreZuFields();
  document.body.innerHTML = '';
});

describe('picture draw routine', () => {
  it('copies the cached picture at its natural size to the top-left corner', async () => {
    world({ 'dr/i.png': { complete: true, nativeImage: await halves() } });
    const { ctx } = canvasOf(30, 20);
    expect(frameset_mc_draw(ctx, 'dr/i.png', null, true, 'Image_1', false, false)).toBe(true);
    expect(pixel(ctx, 0, 0)).toEqual(RED);
    expect(pixel(ctx, 19, 9)).toEqual(BLUE);
    // Column 20 and row 10 are the first ones past the 20 x 10 picture; their staying empty shows
    // that it is not stretched to the 30 x 20 canvas.
    expect(pixel(ctx, 20, 0)).toEqual(NONE);
    expect(pixel(ctx, 0, 10)).toEqual(NONE);
    expect(lines).toEqual([]);
  });

  it('centres the picture on the origin of a centred, rotated context, offset by tex and tey', async () => {
    world({ 'dr/i.png': { complete: true, nativeImage: await halves() } });
    const { ctx } = canvasOf(40, 40);
    // Green all over first, so that the check at (2, 2) can tell a cleared area from one never
    // painted.
    ctx.fillStyle = '#00ff00';
    ctx.fillRect(0, 0, 40, 40);
    // The canvas item moves the origin to the item's centre and turns it by the item's rotation.
    ctx.translate(20, 20);
    ctx.rotate(Math.PI / 2);
    // The routine is handed these values as extra properties on the context, hence the cast below.
    // Centred on the origin, the picture spans -10 to 10 by -5 to 5; after the quarter turn that
    // is columns 15 to 25 and rows 10 to 30 of the canvas.
    Object.assign(ctx, { centreImage: true, tex: 0, tey: 0, width: 40, height: 40 });
    expect(frameset_mc_draw(ctx as PictureDrawContext, 'dr/i.png', null, true, 'Image_1', false, true)).toBe(
      true,
    );
    // Turned a quarter clockwise, the red half is on top and the blue below, centred on (20, 20).
    expect(pixel(ctx, 20, 12)).toEqual(RED);
    expect(pixel(ctx, 20, 27)).toEqual(BLUE);
    // The area round the centre was cleared before drawing.
    expect(pixel(ctx, 2, 2)).toEqual(NONE);
  });

  it('draws a disabled-looking owner at half opacity', async () => {
    world({ 'dr/i.png': { complete: true, nativeImage: await halves() } }, { shouldShowDisabledState: true });
    const { ctx } = canvasOf(20, 10);
    frameset_mc_draw(ctx, 'dr/i.png', null, true, 'Image_1', false, false);
    // Over transparent pixels half opacity shows in the alpha, about 128, while the red channel
    // stays at 255. The context's own globalAlpha must be back at 1 for the next draw.
    const [r, , , a] = pixel(ctx, 2, 2);
    expect(r).toBe(255);
    expect(a).toBeGreaterThan(120);
    expect(a).toBeLessThan(136);
    expect(ctx.globalAlpha).toBe(1);
  });

  it('hides the named item after drawing, and the owner when it is not visible', async () => {
    world({ 'dr/i.png': { complete: true, nativeImage: await halves() } });
    frameset_mc_draw(canvasOf(20, 10).ctx, 'dr/i.png', 'Hint_3', true, 'Image_1', false, false);
    expect(document.getElementById('Hint_3')!.style.visibility).toBe('hidden');
    expect(document.getElementById('Image_1')!.style.visibility).toBe('');
    frameset_mc_draw(canvasOf(20, 10).ctx, 'dr/i.png', null, false, 'Image_1', false, false);
    expect(document.getElementById('Image_1')!.style.visibility).toBe('hidden');
  });

  it.each([
    ['not in the cache', () => ({}), '***** drawing failed. img not found dr/i.png'],
    [
      'still loading',
      async () => ({ 'dr/i.png': { complete: false, nativeImage: await halves() } }),
      '**** drawing failed. img incomplete dr/i.png',
    ],
  ])('answers false, draws nothing and logs when the picture is %s', async (_n, images, line) => {
    world(await images());
    const { ctx } = canvasOf(20, 10);
    expect(frameset_mc_draw(ctx, 'dr/i.png', 'Hint_3', true, 'Image_1', false, false)).toBe(false);
    expect(pixel(ctx, 2, 2)).toEqual(NONE);
    // The item is hidden only after a successful draw, so on failure Hint_3 keeps its visibility.
    expect(document.getElementById('Hint_3')!.style.visibility).toBe('');
    expect(lines).toEqual([line]);
  });

  it('catches the failure of a broken picture, logs it as not found and answers false', async () => {
    const broken = new Image();
    broken.src = 'data:image/png;base64,AAAA';
    // Waits until loading has failed and swallows the rejection. A broken image also reports
    // `complete` as true, yet drawImage throws for it, so this failure gets past a completeness
    // check and has to be caught.
    await broken.decode().catch(() => undefined);
    expect(broken.complete).toBe(true);
    world({ 'dr/i.png': { complete: true, nativeImage: broken } });
    const { ctx } = canvasOf(20, 10);
    expect(frameset_mc_draw(ctx, 'dr/i.png', 'Hint_3', true, 'Image_1', false, false)).toBe(false);
    expect(lines).toEqual(['***** drawing failed. img not found dr/i.png']);
    expect(document.getElementById('Hint_3')!.style.visibility).toBe('');
  });
});
