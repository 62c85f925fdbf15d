// Drawn rectangles, ovals and polygons painted on real canvases, read back pixel by pixel.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import type { DrawnHolder, DrawnItemDiv } from '../../../../src/stage/drawnItems/DrawingItem';
import { BLUE, expectNear, GREEN, NONE, pictureOf, pixel, RED } from '../drawing/pixels';
import {
  CANVAS,
  canvasContext,
  disposeDrawnWorld,
  drawnItem,
  ITEM,
  makeDrawnWorld,
  type Rec,
} from './drawnItemsWorld';

afterEach(() => {
  vi.restoreAllMocks();
  disposeDrawnWorld();
});

const BLACK = [0, 0, 0, 255];
/**
 * A picture in a single colour, so the place where it lands can be read from any of its pixels.
 */
const solid = (colour: string, w = 10, h = 10) =>
  pictureOf(w, h, (ctx) => {
    ctx.fillStyle = colour;
    ctx.fillRect(0, 0, w, h);
  });

/**
 * The points are in course pixels, from x = 20 to 120 like the box. The canvas begins at the box's
 * corner, so red is at its column 0 and blue at column 100.
 */
const GRADIENT = {
  b: [20, 30, 120, 80],
  t: 0,
  x1: 20,
  y1: 0,
  x2: 120,
  y2: 0,
  cs: [
    { p: 0, c: '#ff0000', o: 1 },
    { p: 100, c: '#0000ff', o: 1 },
  ],
};
/**
 * The path has to match the key under which a case loads the picture; without that entry the fill
 * counts as not loaded.
 */
const TILED_RED = {
  b: [20, 30, 120, 80],
  t: 1,
  s: 0,
  img: { w: 10, h: 10, ip: 'dr/red.png', tiletype: 'tl' },
};

/** Draws the item of the drawing keys, with the pictures given loaded; the canvas is the shape's box. */
async function draw(drawing: Rec, pictures: Record<string, string> = {}, item: Rec = {}) {
  const world = makeDrawnWorld(drawing, item);
  for (const [path, colour] of Object.entries(pictures)) {
    world.images[path] = {
      complete: true,
      nativeImage: await solid(colour, path.includes('wide') ? 20 : 10),
    };
  }
  const object = drawnItem();
  // Drawing happens inside start, so the pictures have to be in `world.images` by now. A case that
  // loads one later has to call start again.
  object.start(false, 0);
  return { world, object, ctx: canvasContext() };
}

describe('fills', () => {
  // Each row also carries the fills of lower rank, so the colour found shows which one wins. The
  // two pixels lie near the left and right ends, where the gradient alone differs.
  it.each([
    ['a gradient before a picture and a colour', { gf: GRADIENT, imgf: TILED_RED, bc: '#00ff00' }, RED, BLUE],
    ['a picture before a colour', { imgf: TILED_RED, bc: '#00ff00' }, RED, RED],
    ['a colour', { bc: '#00ff00' }, GREEN, GREEN],
    ['black without any fill', {}, BLACK, BLACK],
  ])('fills with %s', async (_label, drawing, left, right) => {
    const { ctx, object } = await draw(drawing, { 'dr/red.png': '#ff0000' });
    expect(object.isDrawn).toBe(true);
    expectNear(ctx, 1, 25, left);
    expectNear(ctx, 98, 25, right);
  });

  it('leaves an item that carries its own picture unfilled and paints the picture centred over it', async () => {
    const { ctx } = await draw({ ip: 'dr/wide-blue.png' }, { 'dr/wide-blue.png': '#0000ff' });
    // A 20 x 10 picture centred in the 100 x 50 box.
    expectNear(ctx, 50, 25, BLUE);
    expectNear(ctx, 41, 21, BLUE);
    expectNear(ctx, 38, 25, NONE);
    expectNear(ctx, 5, 5, NONE);
  });

  it('paints the fill at the fill opacity', async () => {
    const { ctx } = await draw({ bc: '#ff0000', fa: 50 });
    const [r, g, b, a] = pixel(ctx, 50, 25);
    expect([r, g, b]).toEqual([255, 0, 0]);
    // Half of 255 is 127.5, so the alpha may round either way. The colour channels keep their full
    // value.
    expect(Math.abs(a - 128)).toBeLessThanOrEqual(2);
  });

  it('with fill opacity 0 shows no fill but still strokes the outline', async () => {
    const { ctx } = await draw({ bc: '#ff0000', fa: 0, sw: 4, sc: '#00ff00' });
    expectNear(ctx, 50, 25, NONE);
    // The canvas ends at the shape's box and the stroke is centred on the edge, so the inner 2 of
    // its 4 pixels are visible, starting at column 0.
    expectNear(ctx, 0, 25, GREEN);
    expectNear(ctx, 50, 0, GREEN);
  });

  it('counts a picture fill that has not loaded as not drawn, and draws it at the next start', async () => {
    // No picture is passed, so the tile is missing. The colour does not step in for it: the centre
    // stays empty until a later start finds the picture.
    const { world, object, ctx } = await draw({ imgf: TILED_RED, bc: '#00ff00' });
    expect(object.isDrawn).toBe(false);
    expect(world.registered).toEqual([]);
    expectNear(ctx, 50, 25, NONE);
    world.images['dr/red.png'] = { complete: true, nativeImage: await solid('#ff0000') };
    object.start(false, 0);
    expect(object.isDrawn).toBe(true);
    // The canvas is registered once, by the start that succeeded, and not by the failed attempt.
    expect(world.registered).toEqual([CANVAS]);
    expectNear(canvasContext(), 50, 25, RED);
  });

  it('counts an item whose picture has not loaded as not drawn', async () => {
    const { world, object } = await draw({ bc: '#00ff00', ip: 'dr/late.png' });
    expect(object.isDrawn).toBe(false);
    world.images['dr/late.png'] = { complete: true, nativeImage: await solid('#0000ff') };
    object.start(false, 0);
    expect(object.isDrawn).toBe(true);
    expectNear(canvasContext(), 50, 25, BLUE);
    // The second start paints both layers: the 10 x 10 picture over columns 45 to 55 and the green
    // fill around it.
    expectNear(canvasContext(), 10, 25, GREEN);
  });
});

describe('outlines', () => {
  it.each([
    ['solid', 0, GREEN],
    ['dashed', 1, NONE],
  ])('strokes a %s outline', async (_label, ss, inGap) => {
    // Fill opacity 0 keeps the red out of the gaps, so a gap reads as transparent. The solid row
    // probes the same two pixels and finds green at both.
    const { ctx } = await draw({ fa: 0, bc: '#ff0000', sw: 3, sc: '#00ff00', ss });
    // The dashes run up the left edge from its bottom: 21 on, 7 off, so the top edge is on from
    // 26 to 47 pixels and off from 47 to 54.
    expectNear(ctx, 15, 0, GREEN);
    expectNear(ctx, 30, 0, inGap);
  });

  it('draws no outline at all for a dash style with no stroke width', async () => {
    const { ctx } = await draw({ fa: 0, ss: 2, sw: 0, sc: '#00ff00' });
    // Looks at the whole canvas, not at samples. A canvas ignores a lineWidth of 0 and keeps its
    // former width, so a stroke made regardless would show up here.
    const data = ctx.getImageData(0, 0, 100, 50).data;
    expect(data.some((v) => v !== 0)).toBe(false);
  });
});

describe('shapes', () => {
  it.each([
    ['square corners without a corner radius', undefined, GREEN],
    ['round corners with a radius of half the height at cr 50', 50, NONE],
  ])('draws a rectangle with %s', async (_label, cr, corner) => {
    // At cr 50 the radius is 25 and the corner's centre (25, 25). Pixel (2, 2) is about 32 away
    // from it and (12, 1) about 27, so both fall outside the arc; (30, 1) is past the rounded
    // part.
    const { ctx } = await draw({ bc: '#00ff00', cr });
    expectNear(ctx, 2, 2, corner);
    expectNear(ctx, 50, 25, GREEN);
    // The rounding reaches along the top edge towards the radius, 25 at cr 50.
    expectNear(ctx, 12, 1, cr ? NONE : GREEN);
    expectNear(ctx, 30, 1, GREEN);
  });

  it('draws the oval inscribed in the bounds', async () => {
    const { ctx } = await draw({ bc: '#00ff00', t: T.kZUOTOvalItem });
    expectNear(ctx, 50, 25, GREEN);
    expectNear(ctx, 97, 25, GREEN);
    expectNear(ctx, 2, 2, NONE);
    // Both empty points would be filled in a rectangle. With half axes of 50 and 25 about (50,
    // 25), (90, 3) gives roughly 0.66 + 0.74, which is more than 1 and so outside.
    expectNear(ctx, 90, 3, NONE);
  });

  it('draws the polygon through its points', async () => {
    const pta = [
      { x: 20, y: 30 },
      { x: 120, y: 30 },
      { x: 70, y: 80 },
    ];
    // Less the box's corner (20, 30), the points are (0, 0), (100, 0) and (50, 50) on the canvas.
    // At row 45 the triangle has narrowed to columns 45 to 55, so (5, 45) is empty.
    const { ctx } = await draw({ bc: '#00ff00', t: T.kZUOTPolygon, pta });
    expectNear(ctx, 50, 10, GREEN);
    expectNear(ctx, 5, 45, NONE);
  });

  it('paints only the picture for a type without an outline, and counts it drawn', async () => {
    const { ctx, object } = await draw(
      { bc: '#00ff00', t: T.kZUOTLikertHeaderArea, ip: 'dr/wide-blue.png' },
      { 'dr/wide-blue.png': '#0000ff' },
    );
    expect(object.isDrawn).toBe(true);
    expectNear(ctx, 50, 25, BLUE);
    // The green fill needs an outline to fill, so next to the picture nothing is painted although
    // `bc` is set.
    expectNear(ctx, 10, 25, NONE);
  });

  it('never paints a drawing without an item type', async () => {
    const { world, object } = await draw({ bc: '#00ff00', t: undefined });
    expect(object.isDrawn).toBe(false);
    // Besides staying undrawn, the item is neither registered nor linked to a parent.
    expect(world.registered).toEqual([]);
    expect(world.parentChild).toEqual([]);
  });
});

describe('layout, shadow, reflection and rotation', () => {
  it('places the item on its bounds and the canvas in its holder on the visual bounds', async () => {
    const { world, object } = await draw({ bc: '#00ff00', vb: [18, 28, 124, 84] }, {}, { trin: 5 });
    const div = document.getElementById(ITEM) as DrawnItemDiv;
    const holder = document.getElementById(`re-${CANVAS}`) as DrawnHolder;
    const canvas = object.element as HTMLCanvasElement;
    expect([div.style.left, div.style.top, div.style.width, div.style.height]).toEqual([
      '20px',
      '30px',
      '100px',
      '50px',
    ]);
    // The visual bounds run from 18 to 124 and from 28 to 84, which makes the holder 106 x 56,
    // while the item's div keeps the plain bounds of 100 x 50.
    expect([holder.style.left, holder.style.top, holder.style.width, holder.style.height]).toEqual([
      '18px',
      '28px',
      '106px',
      '56px',
    ]);
    expect([canvas.width, canvas.height, canvas.style.marginLeft, canvas.style.marginTop]).toEqual([
      106,
      56,
      '0px',
      '0px',
    ]);
    expect(div.drawingBoard).toBe(holder);
    expect(holder.bounds).toMatchObject({ minX: 18, maxY: 84 });
    expect(div.rotateAngle).toBe(0);
    // With `trin` set on the item, the holder is still at opacity 0 after start, though its canvas
    // is already painted.
    expect(holder.style.opacity).toBe('0');
    expect(world.parentChild).toEqual([[ITEM, CANVAS]]);
    // The canvas maps course pixels one to one from the visual bounds' corner.
    expectNear(canvasContext(), 2, 2, GREEN);
    expectNear(canvasContext(), 1, 1, NONE);
  });

  it('with an outer shadow covers the course area, offsets the shadow and turns by 0.02 degrees', async () => {
    // Spied on the prototype because the context that will draw does not exist yet. The spy still
    // calls the original, so the painting is unaffected.
    const rotate = vi.spyOn(CanvasRenderingContext2D.prototype, 'rotate');
    const { ctx, object } = await draw({
      bc: '#ff0000',
      sh: { d: 10, a: 90, b: 0, c: 'rgb(0,0,255)', o: 1 },
    });
    const canvas = object.element as HTMLCanvasElement;
    // The canvas is as large as the course area, and the negative margins move it from the
    // holder's corner (20, 30) back to the course origin. Canvas pixels are therefore course
    // pixels in this case.
    expect([canvas.width, canvas.height, canvas.style.marginLeft, canvas.style.marginTop]).toEqual([
      200,
      150,
      '-20px',
      '-30px',
    ]);
    expect(rotate.mock.calls).toEqual([[(0.02 * Math.PI) / 180]]);
    // Course pixels: the shape at (20..120, 30..80), its shadow 10 pixels below.
    expectNear(ctx, 70, 55, RED);
    // Angle 90 sends the shadow straight down, so it covers rows 40 to 90. Row 85 is below the
    // shape's end at 80 but still in the shadow.
    expectNear(ctx, 70, 85, BLUE);
    expectNear(ctx, 70, 25, NONE);
  });

  it('without shadow or rotation does not turn the context at all', async () => {
    const rotate = vi.spyOn(CanvasRenderingContext2D.prototype, 'rotate');
    await draw({ bc: '#ff0000' });
    expect(rotate).not.toHaveBeenCalled();
  });

  it('turns the shape about its centre by its rotation and tells the item div the angle', async () => {
    // 100 x 50 about (70, 55), turned a quarter: it covers (45..95, 5..105).
    const { ctx } = await draw({ bc: '#00ff00', tr: 'rotate(90deg)', vb: [45, 5, 95, 105] });
    expect((document.getElementById(ITEM) as DrawnItemDiv).rotateAngle).toBe(90);
    // The canvas starts at the visual bounds' corner (45, 5) and is 50 x 100. Unturned, the shape
    // would cover rows 25 to 75 of it, so rows 5 and 95 are green only after the turn.
    expectNear(ctx, 25, 5, GREEN);
    expectNear(ctx, 25, 95, GREEN);
    expectNear(ctx, 2, 50, GREEN);
  });

  it('reflects the holder below the shape and gives the canvas room for it', async () => {
    const { object } = await draw({ bc: '#00ff00', re: { d: 5, s: 50, p: 40 } });
    const holder = document.getElementById(`re-${CANVAS}`)!;
    expect(holder.style.getPropertyValue('-webkit-box-reflect')).toMatch(/^below 5px/);
    // 200 is the width of the course area rather than the shape's 100, the same enlargement as
    // with an outer shadow.
    expect((object.element as HTMLCanvasElement).width).toBe(200);
  });

  it('hides the item of a drawing that is not visible', async () => {
    await draw({ bc: '#00ff00', visible: 0 });
    expect(document.getElementById(ITEM)!.style.visibility).toBe('hidden');
  });
});

describe('reset', () => {
  it('empties the canvas and draws again at the next start', async () => {
    const { object, world } = await draw({ bc: '#00ff00' });
    object.reset();
    const canvas = object.element as HTMLCanvasElement;
    // A canvas of size 0 x 0 holds no pixels, so reset drops the picture as well as the drawn
    // state.
    expect([canvas.width, canvas.height, canvas.style.left, canvas.style.top]).toEqual([0, 0, '0px', '0px']);
    expect(object.isDrawn).toBe(false);
    object.start(false, 0);
    expect(object.isDrawn).toBe(true);
    // Reset does not take the first entry back, and the second start registers the canvas once
    // more.
    expect(world.registered).toEqual([CANVAS, CANVAS]);
    expectNear(canvasContext(), 50, 25, GREEN);
  });
});
