/*
 * Tests the measuring, styling and drawing steps of the responsive layout separately, on a small
 * page built by hand. The engine's state is set through setZu before each test and restored
 * afterwards, with 480 as the current breakpoint. The slide area in the page is 1000 by 600
 * pixels, so a size taken from the breakpoint differs from one taken from the page. The first
 * groups call the measuring and style functions directly; the later ones build a Shape, draw it
 * with drawShapeForResponsive and read back styles and pixels.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fd } from '../../../../src/engine/drawing/canvasHelpers';
import {
  DeviceCodes,
  ReasonForDrawing,
  rLinkEdge,
  ItemTypeEnum as T,
} from '../../../../src/engine/environment/constants';
import { applyResponsiveStyles } from '../../../../src/screen/responsive/applyResponsiveStyles';
import { drawShapeForResponsive } from '../../../../src/screen/responsive/drawing/drawShapeForResponsive';
import {
  createTempTextElemAndGetBoundingRect,
  getMaxWHBpt,
  SIZE_MEASURE_ID,
  TEXT_MEASURE_ID,
} from '../../../../src/screen/responsive/drawing/measuringElements';
import { Shape } from '../../../../src/stage/canvasItems/Shape';
import { displayObjectMap, zuIDMap } from '../../../../src/stage/display/displayRegistry';
import { frameset_mc_draw } from '../../../../src/stage/drawing/frameset_mc_draw';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';
import { pictureOf, pixel } from '../../stage/drawing/pixels';

type Rec = Record<string, any>;

beforeEach(() => {
  document.body.innerHTML =
    '<div id="project" style="position:absolute;left:0;top:0;width:1000px;height:600px">' +
    '<div id="div_Slide" style="position:absolute;left:0;top:0;width:1000px;height:600px"></div></div>';
  setZu('responsive', true);
  setZu('responsiveWidths', [480, 1024]);
  setZu('ResponsiveProjWidth', 480);
  // The slide's own height at 480 is 900 pixels, unlike the project's 600, so the tests can tell
  // which of the two a percentage was taken from.
  setZu('D', { project: { w: 1024, h: 600 }, S1: { mdi: 'S1c' }, S1c: { css: { '480': { h: '900px' } } } });
  setZu('movie', { stage: { currentSlide: { mdi: 'S1c' } } });
});

afterEach(() => {
  displayObjectMap.clear();
  zuIDMap.clear();
  restoreZuFields();
  document.body.innerHTML = '';
});

describe('measuring at a breakpoint', () => {
  it('gives the size a record takes in a slide area as wide as the breakpoint', () => {
    // 50% of 480 is 240, and the automatic height is the width divided by the ratio: 240 / 2 =
    // 120.
    expect(getMaxWHBpt({ p: 'absolute', w: '50%', h: 'auto', apr: 2 }, 480)).toEqual({ w: 240, h: 120 });
    // Both values are a tenth of the slide's 900 pixel height at this breakpoint. The H makes the
    // width follow the height too; a tenth of the breakpoint width would be 48.
    expect(getMaxWHBpt({ p: 'absolute', w: '10H%', h: '10%' }, 480)).toEqual({ w: 90, h: 90 });
    const outer = document.getElementById(SIZE_MEASURE_ID)!;
    // The measuring element is put first in the body and stays there, hidden, after use.
    expect(document.body.firstElementChild).toBe(outer);
    expect(outer.style.display).toBe('none');
  });

  it('lays text out at a width in one hidden element, emptied after each use', () => {
    const one = createTempTextElemAndGetBoundingRect(100, null, '<span style="font-size:20px">word</span>')!;
    const many = createTempTextElemAndGetBoundingRect(
      100,
      null,
      '<span style="font-size:20px">word word word word word</span>',
    )!;
    // The width is the one asked for, not that of the single word. The five words have to wrap
    // within it, onto at least three lines to be more than twice as high.
    expect(one.width).toBe(100);
    expect(many.height).toBeGreaterThan(2 * one.height);
    const el = document.getElementById(TEXT_MEASURE_ID)!;
    // Both calls shared one element, which holds no text between uses and is hidden from assistive
    // technology.
    expect(document.querySelectorAll(`#${TEXT_MEASURE_ID}`)).toHaveLength(1);
    expect([el.innerHTML, el.style.display, el.getAttribute('aria-hidden')]).toEqual(['', 'none', 'true']);
  });

  it('measures the item’s own text at the breakpoint when no markup is given', () => {
    // The item has a text for each breakpoint, and the current width of 480 picks the first. The
    // same markup passed in directly must then give the same height.
    const item = { rpvt: { '480': { vt: '<span style="font-size:30px">x</span>' }, '1024': { vt: '' } } };
    const own = createTempTextElemAndGetBoundingRect(200, item)!;
    const given = createTempTextElemAndGetBoundingRect(200, null, '<span style="font-size:30px">x</span>')!;
    expect(own.height).toBe(given.height);
    // Keeps two heights of zero from passing as equal.
    expect(own.height).toBeGreaterThan(0);
  });
});

describe('applying a style record to an element', () => {
  // Both centring flags override the 5 pixel offset in the record. Across: (1000 - 200) / 2 = 400.
  // Down: 10% of 600 is 60, and (600 - 60) / 2 = 270.
  it.each([
    [
      'centred across, by its pixel width',
      { p: 'absolute', l: '5px', t: '0px', w: '200px', h: '50px', cah: true },
      { left: '400px', right: 'auto' },
    ],
    [
      'centred down, by its measured height',
      { p: 'absolute', l: '0px', t: '5px', w: '10px', h: '10%', cav: true },
      { top: '270px', bottom: 'auto' },
    ],
  ])('%s', (_what, style, expected) => {
    const el = document.createElement('div');
    // The element has to be in the slide area, since the percentage height and the free space are
    // measured against it.
    document.getElementById('div_Slide')!.appendChild(el);
    applyResponsiveStyles(el, style, false);
    expect(el.style).toMatchObject(expected);
  });

  it('clears what the record leaves out', () => {
    const el = document.createElement('div');
    el.style.right = '7px';
    el.style.height = '9px';
    // The record has only a left and a width, so the right and height set before must end up empty
    // instead of mixing with the new values.
    applyResponsiveStyles(el, { l: '1px', w: '2px' }, false);
    expect([el.style.left, el.style.width, el.style.right, el.style.height]).toEqual(['1px', '2px', '', '']);
  });

  // The linked element ends at 100 + 50 = 150, and the 10 pixel distance makes 160. Without links
  // the record's own left of 0 applies. The third argument is the link switch when it is a
  // boolean; in the four-argument form the fourth is.
  it.each<[string, unknown[], string]>([
    ['follows links when asked to', [true], '160px'],
    ['follows no links when not asked to', [false], '0px'],
    [
      'takes the canvas helper’s four arguments (element, record, extra, use links)',
      [undefined, true],
      '160px',
    ],
  ])('%s', (_what, rest, left) => {
    const area = document.getElementById('div_Slide')!;
    const linked = document.createElement('div');
    linked.style.cssText = 'position:absolute;left:100px;top:0px;width:50px;height:20px';
    area.appendChild(linked);
    displayObjectMap.set('Linkedc', {
      element: linked,
      actualParent: linked,
      isStarted: true,
      isDrawnComplete: true,
    } as never);
    // The link names its target by number; this map leads from the number to the canvas name, and
    // the display map from there to the element.
    zuIDMap.set('5', 'Linkedc');
    const el = document.createElement('div');
    area.appendChild(el);
    applyResponsiveStyles(el, { l: '0px', w: '4px', lhID: 5, lhEID: rLinkEdge.RIGHT, lhV: '10px' }, ...rest);
    expect(el.style.left).toBe(left);
  });
});

describe('a rotated picture item at a breakpoint', () => {
  // Builds the page, the records and the shape, but draws nothing, so that each test makes the
  // draw call itself. The keys passed in are spread last and override the defaults, the picture
  // path included.
  async function rotatedItem(drawing: Rec): Promise<Shape> {
    const slide = document.getElementById('div_Slide')!;
    slide.innerHTML =
      '<div id="Slide7" class="zu-frameset" style="position:absolute;left:0;top:0;width:100%;height:100%">' +
      '<div id="re-Img_1c" class="zu-rewrap" style="position:absolute"><canvas id="Img_1c"></canvas></div></div>' +
      '<div id="Img_1" style="position:absolute"></div>';
    const picture = await pictureOf(200, 100, (ctx) => {
      ctx.fillStyle = '#00ff00';
      ctx.fillRect(0, 0, 200, 100);
    });
    setZu('D', {
      project: { w: 1024, h: 600 },
      Slide7: { st: 'Normal Slide' },
      Img_1: { type: T.kZUOTImageBoxItem, mdi: 'Img_1c' },
      Img_1c: {
        dn: 'Img_1',
        sr: fd,
        ip: 'dr/p.png',
        visible: 1,
        b: [0, 0, 200, 100],
        css: { '480': { p: 'absolute', l: '100px', t: '100px', w: '200px', h: '100px', ipiv: true } },
        ...drawing,
      },
    });
    setZu('device', DeviceCodes.DESKTOP);
    setZu('frameset_mc_draw', frameset_mc_draw);
    setZu('applyResponsiveStyles', applyResponsiveStyles);
    // Takes the place of the movie from the common setup. Only dr/p.png is listed as loaded, so an
    // item with another path has no picture yet.
    setZu('movie', {
      im: { images: { 'dr/p.png': { complete: true, nativeImage: picture } } },
      executeAction: () => {},
    });
    const shape = new Shape(document.getElementById('Img_1c')!);
    displayObjectMap.set('Img_1c', shape);
    return shape;
  }

  it('turns the item about its centre and gives the holder the turned box', async () => {
    const shape = await rotatedItem({ tr: 'rotate(90deg)' });
    expect(drawShapeForResponsive(shape, true, ReasonForDrawing.kRegularDraw)).toBe(true);
    const holder = document.getElementById('re-Img_1c')!;
    // The unturned box of 200 by 100 at (100, 100) has its centre at (200, 150). Turned by 90
    // degrees it is 100 by 200 about the same centre, so it starts at 200 - 50 = 150 and 150 - 100
    // = 50.
    expect([holder.style.left, holder.style.top, holder.style.width, holder.style.height]).toEqual([
      '150px',
      '50px',
      '100px',
      '200px',
    ]);
    expect(document.getElementById('Img_1')!.style.transform).toBe('rotate(90deg)');
    const ctx = (document.getElementById('Img_1c') as HTMLCanvasElement).getContext('2d')!;
    // The picture, turned, covers the holder: its top middle and bottom middle are drawn.
    expect(pixel(ctx, 50, 5)).toEqual([0, 255, 0, 255]);
    expect(pixel(ctx, 50, 195)).toEqual([0, 255, 0, 255]);
    expect(shape.isDrawn).toBe(true);
  });

  it('with an outer shadow reaches over the whole slide area', async () => {
    const shape = await rotatedItem({ sh: { d: 4, a: 45, b: 2, c: 'rgb(0,0,0)', o: 0.5 } });
    drawShapeForResponsive(shape, true, ReasonForDrawing.kRegularDraw);
    const canvas = document.getElementById('Img_1c') as HTMLCanvasElement;
    // The canvas takes the size of the slide area, and its offset of -100 each way undoes the
    // holder's position, so canvas and slide coordinates agree.
    expect([canvas.width, canvas.height]).toEqual([1000, 600]);
    expect([canvas.style.left, canvas.style.top]).toEqual(['-100px', '-100px']);
    const ctx = canvas.getContext('2d')!;
    // (150, 150) lies inside the item, which covers 100 to 300 across and 100 to 200 down; (50,
    // 50) is out of reach of both item and shadow.
    expect(pixel(ctx, 150, 150)).toEqual([0, 255, 0, 255]);
    expect(pixel(ctx, 50, 50)[3]).toBe(0);
  });

  it('stays undrawn in its breakpoint place while its picture loads', async () => {
    const shape = await rotatedItem({ ip: 'dr/later.png' });
    // The result is true although nothing was painted; whether the picture is there shows in
    // isDrawn only.
    expect(drawShapeForResponsive(shape, true, ReasonForDrawing.kRegularDraw)).toBe(true);
    expect(shape.isDrawn).toBe(false);
    expect(document.getElementById('Img_1')!.style.left).toBe('100px');
  });
});

describe('a slide’s background picture at a breakpoint', () => {
  // Draws the background once and returns the canvas held by the shape, so the checks read the
  // element the drawing left there.
  async function background(cropped: boolean): Promise<HTMLCanvasElement> {
    document.getElementById('div_Slide')!.innerHTML =
      '<div id="Slide7" class="zu-frameset" style="position:absolute;left:0;top:0;width:100%;height:100%">' +
      '<canvas id="Slide7c" style="position:absolute;width:500px;height:300px"></canvas></div>';
    const picture = await pictureOf(100, 60, (ctx) => {
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(0, 0, 100, 60);
    });
    setZu('D', {
      project: { w: 1024, h: 600 },
      Slide7: { st: 'Normal Slide', mdi: 'Slide7c' },
      Slide7c: {
        dn: 'Slide7',
        sr: fd,
        ip: 'dr/bg.png',
        visible: '1',
        b: [0, 0, 100, 60],
        css: { '480': { h: '600px' } },
      },
    });
    setZu('frameset_mc_draw', frameset_mc_draw);
    setZu('applyResponsiveStyles', applyResponsiveStyles);
    setZu('movie', {
      stage: { isSlideBGCropped: () => cropped },
      im: { images: { 'dr/bg.png': { complete: true, nativeImage: picture } } },
    });
    const shape = new Shape(document.getElementById('Slide7c')!);
    expect(drawShapeForResponsive(shape, true, ReasonForDrawing.kRegularDraw)).toBe(true);
    expect(shape.isDrawn).toBe(true);
    return shape.element as HTMLCanvasElement;
  }

  // Uncropped, the 500 by 300 canvas is centred in 1000 by 600: offsets of 250 and 150. Cropped,
  // it starts at the corner and has the area's width and the 600 pixel height of the breakpoint
  // style.
  it.each([
    ['is centred in the project at its own size', false, ['250px', '150px'], [500, 300]],
    ['covers the slide area when cropped at the breakpoint', true, ['0px', '0px'], [1000, 600]],
  ])('%s', async (_what, cropped, place, size) => {
    const canvas = await background(cropped);
    expect([canvas.style.left, canvas.style.top]).toEqual(place);
    expect([canvas.width, canvas.height]).toEqual(size);
    // The picture has only 100 by 60 pixels, so blue this close to the corner means it was scaled
    // up to the canvas.
    expect(pixel(canvas.getContext('2d')!, 2, 2)).toEqual([0, 0, 255, 255]);
  });
});
