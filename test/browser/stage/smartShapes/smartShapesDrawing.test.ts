/*
 * Draws smart shapes on real canvases and reads single pixels back to check fills, picture tiling,
 * outlines, shadows, rotation and reflection. `shapeWith` puts one shape with the box `B` into a
 * world, adds the decoded pictures to the image cache and starts it. `expectAt` and `at` then turn
 * slide points into canvas pixels, so the expected points stay in slide coordinates however large
 * the canvas has become. The world is shared state and is torn down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AutoShape } from '../../../../src/stage/smartShapes/AutoShape';
import {
  buildShapeWorld,
  type Rec,
  roundedPath,
  tearDownShapeWorld,
} from '../../../unit/stage/smartShapes/smartShapesWorld';
import { BLUE, expectNear, GREEN, NONE, pictureOf, pixel, RED } from '../drawing/pixels';

afterEach(() => tearDownShapeWorld());

/**
 * Left, top, right and bottom on the slide: the shape is 200 wide and 50 high, with its centre at
 * (200, 75).
 */
const B: [number, number, number, number] = [100, 50, 300, 100];
const BLACK = [0, 0, 0, 255];

/** A width x height picture: red on the left half, blue on the right. */
const halves = (width: number, height: number) =>
  pictureOf(width, height, (ctx) => {
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, width / 2, height);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(width / 2, 0, width / 2, height);
  });

/**
 * The line runs straight down from the top of the box to its bottom. Both colour stops are the
 * same, so the sampled point is green wherever it lies on the gradient.
 */
const green = (c = '#00ff00') => ({
  t: 0,
  x1: 100,
  y1: 50,
  x2: 100,
  y2: 100,
  cs: [
    { p: 0, c, o: 255 },
    { p: 100, c, o: 255 },
  ],
});

/**
 * The pictures go into the image cache before the start, because the start draws the shape. A path
 * that is not in the cache then counts as still loading.
 */
function shapeWith(drawing: Rec, pictures: Record<string, HTMLImageElement> = {}, item: Rec = {}) {
  const world = buildShapeWorld([{ name: 'S', b: B, drawing, item }]);
  for (const [path, image] of Object.entries(pictures)) world.images[path] = { nativeImage: image };
  world.start();
  return { world, shape: world.shapes.get('S') as AutoShape };
}

/** The colour at a slide point, read from the shape's canvas. */
function at(shape: AutoShape, x: number, y: number): number[] {
  const el = shape.element;
  // The canvas's origin on the slide is the holder's position plus the canvas's own margin. Both
  // have to be set as inline styles, since `parseFloat` of an empty style is NaN.
  const left = Number.parseFloat(el.parentElement!.style.left) + Number.parseFloat(el.style.marginLeft);
  const top = Number.parseFloat(el.parentElement!.style.top) + Number.parseFloat(el.style.marginTop);
  return pixel(shape.canvas!.gc!, x - left, y - top);
}

function expectAt(shape: AutoShape, x: number, y: number, colour: readonly number[]): void {
  const ctx = shape.canvas!.gc!;
  const el = shape.element;
  const left = Number.parseFloat(el.parentElement!.style.left) + Number.parseFloat(el.style.marginLeft);
  const top = Number.parseFloat(el.parentElement!.style.top) + Number.parseFloat(el.style.marginTop);
  expectNear(ctx, x - left, y - top, colour);
}

describe('the fill a smart shape takes', () => {
  it.each([
    [
      'a gradient before a picture and a colour',
      { gf: green(), imgf: 'picture', bc: '#ff0000' },
      GREEN,
      true,
    ],
    ['a picture before a colour', { imgf: 'picture', bc: '#ff0000' }, BLUE, true],
    ['the colour', { bc: '#ff0000' }, RED, true],
    [
      'the context’s own black for a gradient record that is no gradient',
      { gf: { ...green(), cs: [] }, bc: '#ff0000' },
      BLACK,
      true,
    ],
    ['nothing while its picture loads', { imgf: 'later', bc: '#ff0000' }, NONE, false],
    ['the context’s own black without any fill', { bc: undefined }, BLACK, true],
  ])('%s', async (_what, drawing, colour, drawn) => {
    // The picture is exactly as large as the shape. The sampled x of 260 is 160 into it, past the
    // middle at 100, so the picture reads as blue.
    const picture = await halves(200, 50);
    const fill = (path: string) => ({ b: B, img: { w: 200, h: 50, ip: path, tiletype: 'tl' } });
    const record: Rec = { ...drawing };
    // The rows only name the kind of picture; the record is filled in here with a box and a path.
    // "dr/later.png" is never put into the cache, which leaves that shape waiting.
    if (record.imgf === 'picture') record.imgf = fill('dr/fill.png');
    if (record.imgf === 'later') record.imgf = fill('dr/later.png');
    const { shape } = shapeWith(record, { 'dr/fill.png': picture });
    expectAt(shape, 260, 75, colour);
    // While the picture loads the shape is not drawn at all: the red `bc` is not painted in the
    // meantime.
    expect(shape.isDrawn).toBe(drawn);
  });

  // In the first row the tile is 20 wide with red up to 10: x = 105 is 5 into a tile, 115 is 15,
  // and 125 is 5 into the second one. Stretched, the red half covers 100 to 200. Centred, the same
  // picture covers 190 to 210, and x = 150 stays empty.
  it.each([
    [
      'tiles from the top-left corner',
      { t: 1 },
      'tl',
      [
        [105, 55, RED],
        [115, 55, BLUE],
        [125, 55, RED],
        [105, 65, RED],
      ],
    ],
    // Centred anchor: 85 mod 30 − 30 = −5 across, 15 mod 20 − 20 = −5 down.
    [
      'tiles from the centre',
      { t: 1 },
      'c',
      [
        [100, 60, RED],
        [112, 60, BLUE],
        [126, 60, RED],
      ],
    ],
    [
      'stretches over the shape',
      { s: 1 },
      'tl',
      [
        [150, 75, RED],
        [250, 75, BLUE],
      ],
    ],
    [
      'centres in the fill box',
      {},
      'tl',
      [
        [195, 75, RED],
        [205, 75, BLUE],
        [150, 75, NONE],
      ],
    ],
  ])('a picture fill %s', async (_what, mode, tiletype, points) => {
    // The centred row uses a 30 by 20 tile. It starts at 100 - 5 = 95, so x = 100 is 5 in and red,
    // 112 is 17 in and blue, and 126 is 1 into the next tile and red again.
    const small = await halves(tiletype === 'c' ? 30 : 20, tiletype === 'c' ? 20 : 10);
    const img = { w: small.width, h: small.height, ip: 'dr/fill.png', tiletype };
    const { shape } = shapeWith({ imgf: { b: B, img, ...mode }, bc: '#00ff00' }, { 'dr/fill.png': small });
    for (const [x, y, colour] of points as Array<[number, number, number[]]>) expectAt(shape, x, y, colour);
  });
});

describe('the outline', () => {
  // The visual box is 2 larger than `B` on each side, which leaves room for the half of the line
  // that lies outside the path. `fa: 0` makes the fill invisible, so the outline alone leaves
  // pixels.
  const outline = (ss: number) =>
    shapeWith({ vb: [98, 48, 302, 102], vbwr: [98, 48, 302, 102], ss, sw: 2, sc: '#000000', fa: 0 }).shape;

  // One dash and gap are 28 long, counted from the corner at x = 100: 110 is 10 in, on the dash,
  // and 124 is 24 in, in the gap. 138 and 152 are the same places one period on.
  it('is dashed 21 on and 7 off along the top edge for the dash style', () => {
    const shape = outline(1);
    expectAt(shape, 110, 50, BLACK);
    expectAt(shape, 124, 50, NONE);
    expectAt(shape, 138, 50, BLACK);
    expectAt(shape, 152, 50, NONE);
  });

  it('runs unbroken for the solid style, around an invisible fill', () => {
    const shape = outline(0);
    // 124 and 152 are the points that fall into gaps with the dash style.
    for (const x of [110, 124, 152]) expectAt(shape, x, 50, BLACK);
    expectAt(shape, 200, 75, NONE);
  });
});

describe('shadow, rotation, picture and reflection', () => {
  it.each([
    ['to the right at angle 0', 0, [305, 75], [200, 105]],
    ['below at angle 90', 90, [200, 105], [305, 75]],
  ])('casts the shadow %s, offset by its distance', (_what, a, shadowPoint, clearPoint) => {
    // With a distance of 10 and no blur, the shadow reaches 10 past the box on one side: to x =
    // 310 at angle 0, to y = 110 at angle 90. Each sampled point is 5 past its edge, and the other
    // row's point must stay empty.
    const { shape } = shapeWith({ sh: { d: 10, a, b: 0, c: 'rgb(255,0,0)', o: 1 } });
    // The canvas is far larger than the box here, so a pixel read without the offset of holder and
    // margin would hit the wrong place.
    expect([shape.element.width, shape.element.height]).toEqual([640, 480]);
    expectAt(shape, shadowPoint[0], shadowPoint[1], RED);
    expectAt(shape, clearPoint[0], clearPoint[1], NONE);
    expectAt(shape, 200, 75, BLUE);
  });

  it('turns the drawing and the item div by the rotation, about the centre of the bounds', () => {
    const { shape } = shapeWith({ tr: 'rotate(89deg)', vb: [170, -30, 230, 180], vbwr: [...B] });
    // A wide shape turned almost upright: filled above and below its centre, empty beside it.
    expectAt(shape, 200, 0, BLUE);
    // Turned by 89 degrees, the 200 wide shape reaches about 100 above and below its centre at y =
    // 75, so y = 0 and y = 160 are filled. Sideways it reaches about 25, and x = 172 is 28 away
    // from the centre.
    expectAt(shape, 200, 160, BLUE);
    expectAt(shape, 172, 75, NONE);
    const item = document.getElementById('S') as HTMLElement & { rotateAngle?: number };
    expect(item.style.transform).toBe('rotate(89deg)');
    // The angle is also kept on the div as a plain number, beside the transform text.
    expect(item.rotateAngle).toBe(89);
  });

  it('lays its picture over the fill, and casts the shadow of the path only', async () => {
    const picture = await halves(200, 50);
    const { shape } = shapeWith(
      { ip: 'dr/S.png', bc: '#00ff00', sh: { d: 10, a: 0, b: 0, c: 'rgb(0,0,0)', o: 1 } },
      { 'dr/S.png': picture },
    );
    // The opaque picture hides the green fill completely; x = 305 is outside the shape, where the
    // shadow shows.
    expectAt(shape, 150, 75, RED);
    expectAt(shape, 250, 75, BLUE);
    expectAt(shape, 305, 75, BLACK);
    expect(at(shape, 305, 75)[3]).toBeGreaterThan(250);
  });

  it('shows the picture alone with an invisible fill, and still tests the path', async () => {
    const picture = await halves(200, 50);
    const { shape } = shapeWith(
      { ip: 'dr/S.png', fa: 0, bc: '#00ff00', p0: roundedPath(B, 25) },
      { 'dr/S.png': picture },
    );
    expectAt(shape, 150, 75, RED);
    // This corner point is outside the rounded path but inside the box, so the picture is not
    // clipped to the path.
    expectAt(shape, 101, 51, RED);
    const ctx = shape.canvas!.gc!;
    // These points are in canvas pixels and test the path that the drawing left on the context:
    // (100, 25) is the middle, and (1, 1) is in the corner that the rounding cuts off.
    expect(ctx.isPointInPath(100, 25)).toBe(true);
    expect(ctx.isPointInPath(1, 1)).toBe(false);
  });

  it('reflects the board below itself and enlarges the canvas for the reflection', () => {
    const { shape } = shapeWith({ re: { d: 3, s: 40, p: 25 } });
    // The reflection is a CSS property on the canvas's parent, not something painted on the
    // canvas. The record's `d` of 3 turns up as the gap, "below 3px".
    const board = shape.element.parentElement!;
    expect(board.style.getPropertyValue('-webkit-box-reflect')).toContain('below 3px');
    expect([shape.element.width, shape.element.height]).toEqual([640, 480]);
    expectAt(shape, 200, 75, BLUE);
  });
});
