/*
 * Paints slide background fills, gradients and pictures, onto a real canvas and checks size,
 * position and single pixels. A test writes the slide's fill record into the engine state, builds
 * the holder with its canvas, and starts the fill. The flag isDrawn decides what a later start
 * does: a painted fill is left alone until reset, an unpainted one can be tried again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GradientFillRecord, ImageFillRecord } from '../../../../src/coursedata/DisplayRecord';
import { Gradient } from '../../../../src/stage/fills/Gradient';
import { ImageFill } from '../../../../src/stage/fills/ImageFill';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';
import { BLUE, expectNear, GREEN, NONE, pictureOf, pixel, RED, WHITE } from './pixels';

/** A 20 x 20 picture in quadrants: red, blue above; green, white below. */
const quadrants = () =>
  pictureOf(20, 20, (ctx) => {
    for (const [colour, x, y] of [
      ['#ff0000', 0, 0],
      ['#0000ff', 10, 0],
      ['#00ff00', 0, 10],
      ['#ffffff', 10, 10],
    ] as const) {
      ctx.fillStyle = colour;
      ctx.fillRect(x, y, 10, 10);
    }
  });

/**
 * Replaces the whole body. The default canvas id, slide name plus kind, is the one the fill looks
 * for; another id leaves the fill without its canvas.
 */
function holder(kind: 'gf' | 'imgf', canvasId = `Slide7${kind}`): HTMLElement {
  document.body.innerHTML = `<div id="Slide7"><div id="__bgDiv__" class="zu-${kind}"><canvas id="${canvasId}"></canvas></div></div>`;
  return document.getElementById('__bgDiv__')!;
}

function fillCanvas(kind: 'gf' | 'imgf'): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.getElementById(`Slide7${kind}`) as HTMLCanvasElement;
  return { canvas, ctx: canvas.getContext('2d')! };
}

/**
 * A box of 100 by 40 at (10, 20), with the colours running from its left edge to its right. Keys
 * in extra replace the defaults.
 */
const gradient = (extra: Partial<GradientFillRecord> = {}): Partial<GradientFillRecord> => ({
  b: [10, 20, 110, 60],
  t: 0,
  x1: 0,
  y1: 0,
  x2: 100,
  y2: 0,
  cs: [
    { p: 0, c: '#ff0000', o: 255 },
    { p: 100, c: '#0000ff', o: 255 },
  ],
  ...extra,
});

/**
 * With both flags at 0 the picture is neither tiled nor stretched. The 100 by 40 box is larger
 * than the 20 by 20 picture, so the space around it can be checked.
 */
const pictureFill = (extra: Partial<ImageFillRecord> = {}, tiletype = 'c'): ImageFillRecord => ({
  b: [0, 0, 100, 40],
  t: 0,
  s: 0,
  img: { w: 20, h: 20, ip: 'dr/fill.png', tiletype },
  ...extra,
});

beforeEach(() => setZu('responsive', false));

afterEach(() => {
  restoreZuFields();
  document.body.innerHTML = '';
});

describe('Gradient', () => {
  it('paints the slide gradient once onto its canvas, placed and sized at the fill box', () => {
    setZu('D', { project: { w: 300, h: 200 }, Slide7: { gf: gradient() } });
    const fill = new Gradient(holder('gf'), 'Slide7', {});
    fill.start(false, 0);
    const { canvas, ctx } = fillCanvas('gf');
    // The size is the difference of the box corners: 110 - 10 = 100 and 60 - 20 = 40.
    expect([canvas.width, canvas.height, canvas.style.left, canvas.style.top]).toEqual([
      100,
      40,
      '10px',
      '20px',
    ]);
    expect(canvas.style.position).toBe('absolute');
    expectNear(ctx, 0, 20, RED);
    expectNear(ctx, 99, 20, BLUE);
    expect(fill.isDrawn).toBe(true);
  });

  it('counts a record that yields no gradient as painted, leaving the canvas empty', () => {
    setZu('D', {
      project: { w: 300, h: 200 },
      Slide7: { gf: gradient({ cs: [{ p: 0, c: '#ff0000', o: 1 }] }) },
    });
    const fill = new Gradient(holder('gf'), 'Slide7');
    fill.start(false, 0);
    const { canvas, ctx } = fillCanvas('gf');
    expect([canvas.width, canvas.height]).toEqual([100, 40]);
    expect(pixel(ctx, 50, 20)).toEqual(NONE);
    expect(fill.isDrawn).toBe(true);
  });

  it.each([
    ['its canvas is missing', () => holder('gf', 'Other'), { gf: gradient() }],
    ['the slide has no record', () => holder('gf'), undefined],
  ])('paints nothing and stays unpainted when %s', (_n, makeHolder, slide) => {
    setZu('D', { project: { w: 300, h: 200 }, ...(slide ? { Slide7: slide } : {}) });
    const fill = new Gradient(makeHolder(), 'Slide7');
    fill.start(false, 0);
    expect(fill.isDrawn).toBe(false);
    const canvas = document.querySelector('canvas')!;
    // 300 by 150 is the size HTML gives a canvas without dimensions, so the fill has not touched
    // it.
    expect([canvas.width, canvas.height]).toEqual([300, 150]);
  });

  it('paints nothing on a second start, and again after a reset, which shrinks the holder', () => {
    setZu('D', { project: { w: 300, h: 200 }, Slide7: { gf: gradient() } });
    const element = holder('gf');
    const fill = new Gradient(element, 'Slide7');
    fill.start(false, 0);
    const { ctx } = fillCanvas('gf');
    // Green does not occur in the gradient, so it marks the canvas: it survives the second start
    // and is gone after the reset and a new start.
    ctx.fillStyle = '#00ff00';
    ctx.fillRect(0, 0, 100, 40);
    fill.start(false, 4);
    expect(pixel(ctx, 0, 20)).toEqual(GREEN);
    fill.reset();
    expect([element.style.width, element.style.height, element.style.left, element.style.top]).toEqual([
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    fill.start(false, 0);
    expectNear(ctx, 0, 20, RED);
  });
});

describe('ImageFill', () => {
  // Starts the fill once with the given record. With loaded set to false the image is in the cache
  // but marked as incomplete.
  async function painted(record: ImageFillRecord, loaded = true) {
    setZu('D', { project: { w: 300, h: 200 }, Slide7: { imgf: record } });
    setZu('movie', {
      im: { images: { 'dr/fill.png': { complete: loaded, nativeImage: await quadrants() } } },
    });
    const fill = new ImageFill(holder('imgf'), 'Slide7');
    fill.start(false, 0);
    return { fill, ...fillCanvas('imgf') };
  }

  it.each([
    // Anchored at the top-left the pattern starts at the box corner.
    ['tl', [RED, BLUE, GREEN]],
    // Centred: the anchor (40, 10) is shifted back by whole pictures to (-20, -10).
    ['c', [GREEN, WHITE, RED]],
  ])('tiles the picture from the %s anchor', async (tiletype, [at0, at1, at2]) => {
    // With the pattern starting at (-20, -10), canvas point (2, 2) is picture point (2, 12),
    // green; (12, 2) is (12, 12), white; and (2, 12) is (2, 2) of the next row, red.
    const { ctx, fill } = await painted(pictureFill({ t: 1 }, tiletype));
    expect(pixel(ctx, 2, 2)).toEqual(at0);
    expect(pixel(ctx, 12, 2)).toEqual(at1);
    expect(pixel(ctx, 2, 12)).toEqual(at2);
    // The pattern repeats over the whole box.
    expect(pixel(ctx, 82, 22)).toEqual(pixel(ctx, 2, 2));
    expect(fill.isDrawn).toBe(true);
  });

  it('tiles when both the tile and the stretch flags are set', async () => {
    const { ctx } = await painted(pictureFill({ t: 1, s: 1 }, 'tl'));
    expect(pixel(ctx, 22, 2)).toEqual(RED);
    expect(pixel(ctx, 92, 32)).toEqual(WHITE);
  });

  it('stretches the picture over the box', async () => {
    const { ctx } = await painted(pictureFill({ s: 1 }));
    // The picture is scaled by 5 across and 2 down, so its quadrants meet at (50, 20), with one
    // sample in each.
    expect(pixel(ctx, 20, 5)).toEqual(RED);
    expect(pixel(ctx, 80, 5)).toEqual(BLUE);
    expect(pixel(ctx, 20, 35)).toEqual(GREEN);
    expect(pixel(ctx, 80, 35)).toEqual(WHITE);
  });

  it('centres the picture at its own size on a white canvas', async () => {
    const { ctx, canvas } = await painted(pictureFill());
    // The picture covers 40 to 60 across and 10 to 30 down, since (100 - 20) / 2 = 40 and (40 -
    // 20) / 2 = 10. Around it the pixels stay transparent; the white there is the CSS background,
    // which getImageData does not see.
    expect(pixel(ctx, 42, 12)).toEqual(RED);
    expect(pixel(ctx, 58, 28)).toEqual(WHITE);
    expect(pixel(ctx, 2, 2)).toEqual(NONE);
    expect(canvas.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('leaves the fill unpainted and the canvas unsized until its picture has loaded', async () => {
    const { fill, canvas, ctx } = await painted(pictureFill({ s: 1 }), false);
    expect(fill.isDrawn).toBe(false);
    expect([canvas.width, canvas.height]).toEqual([300, 150]);
    setZu('movie', { im: { images: { 'dr/fill.png': { complete: true, nativeImage: await quadrants() } } } });
    // The same fill and canvas are used again, now with a complete image, so the context taken
    // earlier shows the result.
    fill.drawIfNeeded();
    expect(fill.isDrawn).toBe(true);
    expect(pixel(ctx, 20, 5)).toEqual(RED);
  });
});
