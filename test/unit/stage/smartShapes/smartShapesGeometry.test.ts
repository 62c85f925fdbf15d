/*
 * Checks the arithmetic behind placing, pressing, hitting, shadowing and tiling a shape, using
 * plain numbers and no drawn page. Most cases share one setting: a 200 x 50 shape at (100, 50) on
 * a 640 x 480 slide. A canvas enlarged to the slide no longer has its centre on the shape, and the
 * press translation and the pointer conversion both have to make up for that. Expected values are
 * often written as the formula, so that the rule can be read from the table.
 */
import { describe, expect, it } from 'vitest';
import { canvasLayout } from '../../../../src/stage/smartShapes/canvasLayout';
import { canvasPointForHit, type HitMeasurements } from '../../../../src/stage/smartShapes/canvasPointForHit';
import {
  pressFactors,
  pressTransformText,
  pressTranslation,
  responsivePressData,
  shrinksOnPress,
} from '../../../../src/stage/smartShapes/pressEffect';
import { getTranslationValuesForTiletype } from '../../../../src/stage/smartShapes/setShapeFill';
import { boxReflectText, canvasShadow } from '../../../../src/stage/smartShapes/shadowAndReflection';
import { boundsFromList } from '../../../../src/stage/smartShapes/shapeBounds';

/**
 * Takes edges, not a width and height.
 */
const box = (l: number, t: number, r: number, b: number) => boundsFromList([l, t, r, b])!;

describe('the canvas of a smart shape', () => {
  // An enlarged canvas spans the slide and the shape together: from -20 to 700 is 720 wide, from
  // -10 to 480 is 490 high. The margin is the canvas corner less the shape corner, 0 - 100 = -100,
  // and becomes 0 where the shape itself sets the corner. Fractions round up, 10.5 to 11 and 20.25
  // to 21, so no edge is cut off.
  it.each([
    ['covers the visual box', box(100, 50, 300, 100), false, [100, 50, 200, 50, 0, 0]],
    ['reaches the slide corners when enlarged', box(100, 50, 300, 100), true, [0, 0, 640, 480, -100, -50]],
    [
      'reaches further out where the shape sticks out',
      box(-20, -10, 700, 100),
      true,
      [-20, -10, 720, 490, 0, 0],
    ],
    ['rounds a fractional size up', box(10, 10, 20.5, 30.25), false, [10, 10, 11, 21, 0, 0]],
  ])('%s', (_what, V, enlarged, [X0, Y0, width, height, marginLeft, marginTop]) => {
    expect(canvasLayout(V, enlarged, 640, 480)).toEqual({ X0, Y0, width, height, marginLeft, marginTop });
  });
});

describe('the press effect', () => {
  // A side longer than 10 loses 4 px, so 50 gives 46 / 50 and 11 gives 7 / 11, while a side of 10
  // keeps the factor 1. The shape shrinks on press only if both sides do.
  it.each([
    [10, 50, 1, 46 / 50, false],
    [50, 10, 46 / 50, 1, false],
    [11, 11, 7 / 11, 7 / 11, true],
    [200, 50, 196 / 200, 46 / 50, true],
  ])('%i x %i shrinks by (%f, %f): pointer handling %s', (w, h, sx, sy, shrinks) => {
    const factors = pressFactors(w, h);
    expect(factors).toEqual({ sx, sy });
    expect(shrinksOnPress(factors)).toBe(shrinks);
  });

  it('moves the enlarged canvas so that the shape keeps its centre', () => {
    const V = box(100, 50, 300, 100);
    const factors = pressFactors(200, 50);
    // A canvas that is not enlarged shares its centre with the shape, so scaling moves nothing.
    expect(pressTranslation(V, factors, false, 640, 480)).toEqual({ tx: 0, ty: 0 });
    const { tx, ty } = pressTranslation(V, factors, true, 640, 480);
    // Scaling about (320, 240) would carry the shape's centre from 200 to 320 - 120 · 0.98 =
    // 202.4, so tx is -2.4. Vertically 75 becomes 88.2, and ty is -13.2.
    expect(tx).toBeCloseTo((200 - 320) * (1 - 196 / 200));
    expect(ty).toBeCloseTo((75 - 240) * (1 - 46 / 50));
    // Scaling the 640 x 480 canvas about its centre and then translating puts (200, 75) back.
    expect(320 + (200 - 320) * factors.sx + tx).toBeCloseTo(200);
    expect(240 + (75 - 240) * factors.sy + ty).toBeCloseTo(75);
  });

  it('writes the pressed transform, the translation divided by the pinch zoom', () => {
    // The translation stands before the scales, so CSS does not shrink it as well. The zoom
    // divides only the lengths, -2.4 / 2 = -1.2; the factors are ratios and stay.
    expect(pressTransformText(-2.4, -13.2, 0.98, 0.92, 2)).toBe(
      'translate(-1.2px,-6.6px) scalex(0.98) scaley(0.92)',
    );
  });

  it('measures the responsive press effect from the page', () => {
    const rect = (left: number, top: number, width: number, height: number) => ({
      left,
      top,
      width,
      height,
      right: left + width,
      bottom: top + height,
    });
    // These are page positions, so the slide's own corner (10, 20) has to be subtracted: (110, 70)
    // on the page is (100, 50) on the slide.
    const S = rect(10, 20, 640, 480);
    const I = rect(110, 70, 200, 50);
    const A = rect(10, 20, 640, 480);
    const B = rect(108, 68, 204, 54);
    expect(responsivePressData(A, B, I, S, 640, 480, false)).toEqual({ sx: 0.98, sy: 0.92, tx: 0, ty: 0 });
    const shadowed = responsivePressData(A, B, I, S, 640, 480, true);
    // The board's centre (200, 75) on the slide stays where it is.
    expect(320 + (200 - 320) * shadowed.sx + shadowed.tx).toBeCloseTo(200);
    expect(240 + (75 - 240) * shadowed.sy + shadowed.ty).toBeCloseTo(75);
    // One side of 10 is too short, and that switches the whole effect off, although the height of
    // 40 could shrink by itself.
    expect(responsivePressData(A, B, rect(0, 0, 10, 40), S, 640, 480, true)).toEqual({
      sx: 1,
      sy: 1,
      tx: 0,
      ty: 0,
    });
  });
});

describe('the pointer on the canvas', () => {
  // The offsets of 8 are part of the measured positions and are taken out again: 150 - (108 - 8) =
  // 50 and 80 - (58 - 8) = 30.
  const base: HitMeasurements = {
    X: 150,
    Y: 80,
    scrollX: 0,
    scrollY: 0,
    board: { left: 108, top: 58, width: 204, height: 54 },
    boardStyleWidth: 204,
    boardStyleHeight: 54,
    canvas: { left: 108, top: 58 },
    marginLeft: 0,
    marginTop: 0,
    offset: 8,
    topOffset: 8,
    scale: 1,
    responsive: false,
    zoom: 1,
  };

  // In the scaled case the board's position is divided but the pointer is not: 150 - 200 / 2 = 50.
  // In responsive layout the offset is left out and the difference is divided by the zoom: (208 -
  // 108) / 2 = 50 and (98 - 58) / 2 = 20.
  it.each([
    ['relative to the board of a canvas on its visual box', {}, { x: 50, y: 30 }],
    [
      'relative to the canvas corner of an enlarged canvas',
      { canvas: { left: 8, top: 8 }, marginLeft: -100, marginTop: -50 },
      { x: 150, y: 80 },
    ],
    ['less the page scroll', { scrollX: 10, scrollY: 4 }, { x: 40, y: 26 }],
    [
      'in course pixels of a scaled course',
      { scale: 2, board: { left: 8 + 200, top: 8 + 100, width: 408, height: 108 } },
      { x: 50, y: 30 },
    ],
    [
      'through the pinch zoom in responsive layout',
      { responsive: true, X: 208, Y: 98, zoom: 2 },
      { x: 50, y: 20 },
    ],
  ])('%s', (_what, change, expected) => {
    const point = canvasPointForHit({ ...base, ...change });
    expect(point.x).toBeCloseTo(expected.x);
    expect(point.y).toBeCloseTo(expected.y);
  });
});

describe('shadow and reflection', () => {
  it('offsets the shadow by d·cos a, d·sin a, and draws an opacity of 1 at 0.999', () => {
    const shadow = canvasShadow({ d: 10, a: 90, b: 4, c: 'rgb(10,20,30)', o: 1 });
    // The cosine of 90 degrees comes out as a tiny fraction instead of 0, hence the loose
    // comparison.
    expect(shadow.offsetX).toBeCloseTo(0);
    expect(shadow.offsetY).toBeCloseTo(10);
    expect(shadow.blur).toBe(4);
    expect(shadow.colour).toBe('rgba(10,20,30 ,0.999)');
    expect(canvasShadow({ d: 5, a: 0, b: 0, c: 'rgb(0,0,0)', o: 0.5 }).colour).toBe('rgba(0,0,0 ,0.5)');
  });

  it('writes the reflection as a box reflection fading to white', () => {
    // Both numbers are complements of percentages: the stop is 1 - 40 / 100 = 0.6 and the alpha 1
    // - 25 / 100 = 0.75.
    expect(boxReflectText({ d: 3, s: 40, p: 25 })).toBe(
      'below 3px -webkit-gradient(linear, left top, left bottom, from(transparent), ' +
        'color-stop(0.6, transparent), to(rgba(255, 255, 255, 0.75)))',
    );
  });
});

describe('the tile grid of a tiled picture fill', () => {
  const record = (tiletype: string) => ({
    b: [40, 30, 140, 90],
    imgf: { b: [40, 30, 140, 90], t: 1, img: { w: 30, h: 20, ip: 'p.png', tiletype } },
  });
  const fixed = { responsive: false, xFactor: 1, yFactor: 1 };

  // The anchor position is reduced to one tile and moved back by a tile, so the grid begins at or
  // before the box edge and leaves no gap. For 'c' the centred tile sits at (100 - 30) / 2 = 35,
  // which gives 5 - 30 = -25, and with the corner 40 added the result is 15.
  it.each([
    ['tl', 0, 0],
    ['t', (35 % 30) - 30, 0],
    ['r', (70 % 30) - 30, (20 % 20) - 20],
    ['br', (70 % 30) - 30, (40 % 20) - 20],
    ['c', (35 % 30) - 30, (20 % 20) - 20],
  ])('anchor "%s" starts the grid at (%f, %f) from the box, plus its corner', (tiletype, x, y) => {
    expect(getTranslationValuesForTiletype(record(tiletype), fixed)).toEqual({ x: x + 40, y: y + 30 });
  });

  it('leaves the corner out and scales the box in responsive layout', () => {
    // The stroke width is added after scaling. From 152 and 32 the tile size is taken off, leaving
    // 122 and 12, so the grid starts at (-28, -8).
    const scaled = { ...record('br'), sw: 2 };
    // floor(100 · 1.5) + 2 = 152 wide, floor(60 · 0.5) + 2 = 32 high.
    expect(getTranslationValuesForTiletype(scaled, { responsive: true, xFactor: 1.5, yFactor: 0.5 })).toEqual(
      {
        x: (122 % 30) - 30,
        y: (12 % 20) - 20,
      },
    );
  });
});
