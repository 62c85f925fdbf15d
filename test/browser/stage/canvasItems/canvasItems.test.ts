/*
 * Draws a single picture item on a 300 by 200 slide with the responsive layout switched off, and
 * reads the result from its canvas. A test puts pictures into a shared cache, builds the page,
 * records and shape with item, and then calls start, which paints only if the picture is in the
 * cache. Pixels are read in canvas coordinates, which begin at the item's holder unless a shadow
 * makes the canvas cover the project.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { fd } from '../../../../src/engine/drawing/canvasHelpers';
import { DeviceCodes, ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { Shape } from '../../../../src/stage/canvasItems/Shape';
import { displayObjectMap } from '../../../../src/stage/display/displayRegistry';
import { frameset_mc_draw } from '../../../../src/stage/drawing/frameset_mc_draw';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';
import { BLUE, expectNear, GREEN, NONE, pictureOf, pixel, RED } from '../drawing/pixels';

type Rec = Record<string, any>;

/** A picture of one colour, or of two halves (left and right). */
function picture(width: number, height: number, left: string, right = left) {
  return pictureOf(width, height, (ctx) => {
    ctx.fillStyle = left;
    ctx.fillRect(0, 0, width / 2, height);
    ctx.fillStyle = right;
    ctx.fillRect(width / 2, 0, width / 2, height);
  });
}

/**
 * The movie set up before each test holds this same object, so a picture cached later in a test is
 * found without setting the movie again.
 */
let images: Rec;

/** One item on a slide, laid out as the stage builds it; the project is 300 x 200. */
function item(drawing: Rec, itemKeys: Rec = {}): Shape {
  // The canvas sits in a holder inside the slide, while the item's own element is a sibling of the
  // slide. Rotation and mouse events are checked on that element, pixels on the canvas.
  document.body.innerHTML =
    '<div id="div_Slide" style="position:absolute;left:0;top:0;width:300px;height:200px">' +
    '<div id="Slide7" style="position:absolute;left:0;top:0">' +
    '<div id="re-Image_3c" class="zu-rewrap" style="position:absolute"><canvas id="Image_3c" class="zu-shape"></canvas></div>' +
    '</div><div id="Image_3" class="zu-frameset" style="position:absolute"></div></div>';
  setZu('D', {
    project: { w: 300, h: 200 },
    Slide7: { st: 'Normal Slide' },
    Image_3: { type: T.kZUOTImageBoxItem, mdi: 'Image_3c', ...itemKeys },
    Image_3c: { dn: 'Image_3', sr: fd, ip: 'dr/n.png', visible: 1, ...drawing },
  });
  const shape = new Shape(document.getElementById('Image_3c')!);
  displayObjectMap.set('Image_3c', shape);
  return shape;
}

/**
 * Looks the canvas up at each call, so the context belongs to the element that is in the page at
 * that moment.
 */
function canvasContext(): CanvasRenderingContext2D {
  return (document.getElementById('Image_3c') as HTMLCanvasElement).getContext('2d')!;
}

beforeEach(() => {
  images = {};
  setZu('responsive', false);
  setZu('device', DeviceCodes.DESKTOP);
  setZu('browser', 3);
  setZu('disableInteractions', false);
  setZu('exceptionalLogs', false);
  setZu('frameset_mc_draw', frameset_mc_draw);
  setZu('movie', { im: { images }, executeAction: () => {} });
});

afterEach(() => {
  displayObjectMap.clear();
  restoreZuFields();
  document.body.innerHTML = '';
});

function cache(path: string, image: HTMLImageElement): void {
  images[path] = { complete: true, nativeImage: image };
}

describe('Shape in Chromium', () => {
  it('paints the cached picture into its canvas at the holder origin', async () => {
    cache('dr/n.png', await picture(40, 20, '#ff0000', '#0000ff'));
    // The box is 40 by 20, so the canvas runs from 0 to 39 across: x = 2 falls in the red left
    // half and x = 37 in the blue right half, whatever the position on the slide.
    const shape = item({ b: [100, 50, 140, 70] });
    shape.start(false, 0);
    const ctx = canvasContext();
    expect(shape.isDrawn).toBe(true);
    expectNear(ctx, 2, 10, RED);
    expectNear(ctx, 37, 10, BLUE);
    // A transform left on the context would shift or turn whatever is painted next.
    expect(ctx.getTransform().isIdentity).toBe(true);
  });

  it('stays undrawn until its picture is in the cache, then draws at the next request', async () => {
    const shape = item({ b: [100, 50, 140, 70] });
    shape.start(false, 0);
    expect(shape.isDrawn).toBe(false);
    cache('dr/n.png', await picture(40, 20, '#00ff00'));
    // Filling the cache does not paint by itself; the shape is drawn by this second call.
    shape.start(false, 4);
    expect(shape.isDrawn).toBe(true);
    expectNear(canvasContext(), 20, 10, GREEN);
  });

  it('turns a rotated picture about the item centre', async () => {
    cache('dr/n.png', await picture(40, 20, '#ff0000', '#0000ff'));
    // A 40 x 20 item turned a quarter: its visual box is 20 x 40 about the same centre (120, 60).
    const shape = item({ b: [100, 50, 140, 70], vb: [110, 40, 130, 80], tr: 'rotate(90deg)' });
    shape.start(false, 0);
    const ctx = canvasContext();
    expect([ctx.canvas.width, ctx.canvas.height]).toEqual([20, 40]);
    // A clockwise quarter turn brings the left half to the top, so red is above and blue below.
    expectNear(ctx, 10, 5, RED);
    expectNear(ctx, 10, 35, BLUE);
    expect(document.getElementById('Image_3')!.style.transform).toBe('rotate(90deg)');
  });

  it('paints an outer shadow beside the picture on a canvas grown over the project', async () => {
    cache('dr/n.png', await picture(40, 20, '#ff0000'));
    // Distance 10 at angle 0 with no blur moves the shadow straight to the right: the item covers
    // 100 to 140, the shadow 110 to 150.
    const sh = { d: 10, a: 0, b: 0, c: 'rgb(0,0,255)', o: 1 };
    const shape = item({ b: [100, 50, 140, 70], sh });
    shape.start(false, 0);
    const ctx = canvasContext();
    expect([ctx.canvas.width, ctx.canvas.height]).toEqual([300, 200]);
    // Canvas and project coordinates are the same here. At 120 the picture covers its shadow, at
    // 145 only the shadow is left, and 95 lies before both.
    expectNear(ctx, 120, 60, RED);
    expectNear(ctx, 145, 60, BLUE);
    expect(pixel(ctx, 95, 60)).toEqual(NONE);
    // The canvas sits over the project: its margins take it back to the project's corner.
    const canvasBox = ctx.canvas.getBoundingClientRect();
    const area = document.getElementById('div_Slide')!.getBoundingClientRect();
    expect([canvasBox.left - area.left, canvasBox.top - area.top]).toEqual([0, 0]);
  });

  it('gives the holder a box reflection that the engine accepts', async () => {
    cache('dr/n.png', await picture(40, 20, '#ff0000'));
    const shape = item({ b: [100, 50, 140, 70], re: { d: 2, s: 40, p: 50 } });
    shape.start(false, 0);
    const holder = document.getElementById('re-Image_3c')!;
    // Read from the computed style, because a browser drops a value it cannot parse; what is found
    // here was accepted.
    const reflect = getComputedStyle(holder).getPropertyValue('-webkit-box-reflect');
    expect(reflect).toContain('below 2px');
    expect(reflect).toContain('gradient');
  });

  it('shows its hover picture under a real mouse and its own picture when the mouse leaves', async () => {
    cache('dr/n.png', await picture(40, 20, '#ff0000'));
    cache('dr/h.png', await picture(40, 20, '#00ff00'));
    // The third picture has a colour of its own, so painting it in place of the hover or normal
    // picture would show.
    cache('dr/p.png', await picture(40, 20, '#0000ff'));
    const shape = item({ b: [100, 50, 140, 70], hImg: 'dr/h.png', pImg: 'dr/p.png' });
    shape.start(false, 0);
    const div = document.getElementById('Image_3')!;
    expectNear(canvasContext(), 20, 10, RED);
    // The pointer is moved over the item's element, not the canvas, and the canvas must have
    // changed by the time the check runs.
    await userEvent.hover(div);
    expectNear(canvasContext(), 20, 10, GREEN);
    await userEvent.unhover(div);
    expectNear(canvasContext(), 20, 10, RED);
  });
});
