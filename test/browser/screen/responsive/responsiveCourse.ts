// Test helper: a small responsive course with two breakpoints (a phone layout at 480 and the
// largest at 1024), played by the real stage in the page, with the breakpoint layout and its
// drawing paths installed and the style sheet of the course packages.
//
// One slide holds a picture caption, a smart shape linked below it on the phone, a rectangle
// that only the large view shows, and a smart shape whose variable text grows and shrinks its
// font. The drawing classes reach the breakpoint paths through their hooks; here the hooks are
// set on the classes' prototypes for the test's life.

import { page } from 'vitest/browser';
import { styleSheet } from '../../../../courses/page/styleSheet';
import { fd } from '../../../../src/engine/drawing/canvasHelpers';
import { rLinkEdge, ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import {
  adjustFontSizesForVariableText,
  updateVariableTextBounds,
} from '../../../../src/engine/variables/variableTextHooks';
import { drawAutoShapeForResponsive } from '../../../../src/screen/responsive/drawing/drawAutoShapeForResponsive';
import { drawDrawingItemForResponsive } from '../../../../src/screen/responsive/drawing/drawDrawingItemForResponsive';
import { drawShapeForResponsive } from '../../../../src/screen/responsive/drawing/drawShapeForResponsive';
import { drawWebObjectForResponsive } from '../../../../src/screen/responsive/drawing/drawWebObjectForResponsive';
import { zuResponsiveLayout } from '../../../../src/screen/responsive/responsiveLayoutUnit';
import { getInterpolatedFontSize } from '../../../../src/screen/variableText/variableTextLayout';
import { Shape } from '../../../../src/stage/canvasItems/Shape';
import { registerDisplayClass } from '../../../../src/stage/display/objectFactory';
import { frameset_mc_draw } from '../../../../src/stage/drawing/frameset_mc_draw';
import { DrawingItem } from '../../../../src/stage/drawnItems/DrawingItem';
import { setupSlideBGDivAndCanvasInternal } from '../../../../src/stage/slides/slideBackground';
import { AutoShape } from '../../../../src/stage/smartShapes/AutoShape';
import { setResponsiveShapePainter } from '../../../../src/stage/smartShapes/responsiveShapeDrawing';
import { WebObject } from '../../../../src/stage/webObjects/WebObject';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';
import { type ItemSpec, StageWorld } from '../../../unit/stage/stageWorld';

/**
 * Puts a five-item course on a real page so that tests can resize it and measure the result.
 * Playing it goes in a fixed order: display classes and drawing hooks first, then the stage world
 * and its fields, then the style sheet and containers, then the pictures, and only then the first
 * drawing. The hooks and fields are shared by the whole page, so a played course has to be
 * disposed of before the next one. Tests change the viewport with the resize helper and read
 * positions relative to the slide area.
 */
export type Rec = Record<string, any>;

/**
 * Ties two items together: the box names this id as its vertical link on the phone, so it sits
 * below the title there.
 */
export const TITLE_UID = 9001;
const FONT_PX = 40;

/** The variable text of the note: one long line at 40 pixels. */
export const NOTE_TEXT = `<p><span style="font-size:${FONT_PX}px">Welcome $$v_name$$, this lesson takes ten minutes</span></p>`;

/** The text of the note fills the shape. */
const TEXT_BOUNDS = { l: '0px', t: '0px', w: '100%', h: '100%' };

/**
 * Visits the corners clockwise from the top left and returns to the first, so the outline is
 * closed.
 */
function rectPath(l: number, t: number, r: number, b: number): unknown[] {
  return [[0], [1, l, t], [2, r, t], [2, r, b], [2, l, b], [2, l, t], [4]];
}

/**
 * Builds new records on every call, so what a course changes in them does not carry over to the
 * next. TEXT_BOUNDS is the exception: one object shared by both breakpoints of the note.
 */
function items(): ItemSpec[] {
  // The css entries are keyed by breakpoint width, and their sh repeats the slide's height there,
  // 900 at 480 and 600 at 1024; change them together with the slide's own css. The title's bounds
  // are 400 by 100, which agrees with its apr of 4 and with the picture made for it. Only the wide
  // rectangle has ipiv false, at 480, which is what keeps it off the phone.
  return [
    {
      name: 'Title',
      type: T.kZUOTCaptionItem,
      from: 1,
      to: 60,
      drawing: {
        uid: TITLE_UID,
        b: [100, 20, 500, 120],
        sr: fd,
        ip: 'dr/title.png',
        css: {
          '1024': { p: 'absolute', l: '10%', t: '20px', w: '40%', h: 'auto', apr: 4, sh: 600, ipiv: true },
          '480': { p: 'absolute', l: '0px', t: '10px', w: '100%', h: 'auto', apr: 4, sh: 900, ipiv: true },
        },
      },
    },
    {
      name: 'Box',
      type: T.kZUOTAutoShape,
      from: 1,
      to: 60,
      drawing: {
        b: [600, 20, 900, 120],
        vb: [600, 20, 900, 120],
        vbwr: [600, 20, 900, 120],
        p0: rectPath(600, 20, 900, 120),
        svg: false,
        ss: 0,
        sw: 0,
        fa: 100,
        bc: '#0000ff',
        css: {
          '1024': { p: 'absolute', l: '60%', t: '20px', w: '30%', h: '100px', sh: 600, ipiv: true },
          '480': {
            p: 'absolute',
            l: '0px',
            t: '0px',
            w: '50%',
            h: '80px',
            sh: 900,
            ipiv: true,
            lvID: TITLE_UID,
            lvEID: rLinkEdge.BOTTOM,
            lvV: '10px',
            lhID: -1,
          },
        },
      },
    },
    {
      name: 'Wide',
      type: T.kZUOTRectangleItem,
      ia: 'Wide_ia',
      from: 1,
      to: 60,
      drawing: {
        t: T.kZUOTRectangleItem,
        b: [100, 400, 300, 450],
        bc: '#ff0000',
        fa: 100,
        css: {
          '1024': { p: 'absolute', l: '100px', t: '400px', w: '200px', h: '50px', sh: 600, ipiv: true },
          '480': { p: 'absolute', l: '0px', t: '400px', w: '200px', h: '50px', sh: 900, ipiv: false },
        },
      },
    },
    {
      name: 'Web',
      type: T.kZUOTWebObject,
      from: 1,
      to: 60,
      drawing: {
        b: [600, 400, 900, 550],
        wou: 'about:blank',
        woal: 1,
        woc: 0,
        css: {
          '1024': { p: 'absolute', l: '600px', t: '400px', w: '300px', h: '150px', sh: 600, ipiv: true },
          '480': { p: 'absolute', l: '0px', t: '500px', w: '100%', h: '25H%', sh: 900, ipiv: true },
        },
      },
    },
    {
      name: 'Note',
      type: T.kZUOTAutoShape,
      from: 1,
      to: 60,
      rpvt: { '480': { vt: NOTE_TEXT }, '1024': { vt: NOTE_TEXT } },
      drawing: {
        b: [100, 200, 900, 260],
        vb: [100, 200, 900, 260],
        vbwr: [100, 200, 900, 260],
        p0: rectPath(100, 200, 900, 260),
        svg: false,
        ss: 0,
        sw: 0,
        fa: 100,
        bc: '#ffffff',
        tb: { '480': TEXT_BOUNDS, '1024': TEXT_BOUNDS },
        css: {
          '1024': { p: 'absolute', l: '10%', t: '200px', w: '80%', h: '6H%', sh: 600, ipiv: true },
          '480': { p: 'absolute', l: '0px', t: '300px', w: '100%', h: '12.5H%', sh: 900, ipiv: true },
        },
      },
    },
  ];
}

/** A picture of one colour. */
async function picture(width: number, height: number, colour: string): Promise<HTMLImageElement> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, width, height);
  const image = new Image();
  image.src = canvas.toDataURL('image/png');
  // Waits until the picture can be drawn, so callers may hand it over as complete straight away.
  await image.decode();
  return image;
}

/** Resizes the viewport and waits for the window's own resize event. */
export async function resizeTo(width: number, height: number): Promise<void> {
  // An unchanged size fires no resize event, and the wait below would never end.
  if (window.innerWidth === width && window.innerHeight === height) return;
  const resized = new Promise<void>((resolve) =>
    window.addEventListener('resize', () => resolve(), { once: true }),
  );
  // The listener is already in place at this point, so the event cannot slip by before it is
  // awaited.
  await page.viewport(width, height);
  await resized;
}

type Hooked = { drawAtBreakpoint(force: unknown, reason: unknown): boolean };
/**
 * Pairs of a prototype and the method it had before hooking, kept so that disposal can put the
 * methods back.
 */
const hookedClasses: Array<[Hooked, Hooked['drawAtBreakpoint']]> = [];

/** The one-line hooks the drawing classes call, set for the test's life. */
function hook(proto: unknown, draw: (object: any, force: unknown, reason: unknown) => boolean): void {
  const target = proto as Hooked;
  // Saved before it is overwritten. Hooking the same prototype again without a disposal in between
  // would save the earlier hook as the original.
  hookedClasses.push([target, target.drawAtBreakpoint]);
  // A plain function rather than an arrow, because this must be the item being drawn. The
  // painter's result goes back to the caller unchanged.
  target.drawAtBreakpoint = function (this: unknown, force: unknown, reason: unknown) {
    return draw(this, force, reason);
  };
}

/**
 * What a test has to hand back to disposeResponsiveCourse; the hooks and fields are not in it, as
 * they are tracked elsewhere.
 */
export interface ResponsiveCourse {
  world: StageWorld;
  style: HTMLStyleElement;
}

/** Builds the course in the page at the current viewport and plays its first frame. */
export async function playResponsiveCourse(
  switches: { autoGrow?: number; backdrop?: string } = {},
): Promise<ResponsiveCourse> {
  registerDisplayClass('Shape', Shape);
  registerDisplayClass('AutoShape', AutoShape);
  registerDisplayClass('DrawingItem', DrawingItem);
  registerDisplayClass('WebObject', WebObject);
  hook(Shape.prototype, drawShapeForResponsive);
  hook(DrawingItem.prototype, drawDrawingItemForResponsive);
  // The painter gets a callback to fill its holder, which calls createContent on the web object
  // itself so that the method keeps its own object.
  hook(WebObject.prototype, (web: WebObject, force, reason) =>
    drawWebObjectForResponsive(web, force, reason, (holder) =>
      (web as unknown as { createContent(h: HTMLElement | null): void }).createContent(holder),
    ),
  );
  // Smart shapes are not hooked through their prototype like the others; a single painter is
  // installed for them and cleared again on disposal.
  setResponsiveShapePainter(drawAutoShapeForResponsive);

  // The project's size is that of the largest breakpoint, and the slide spans the same frames, 1
  // to 60, as its items.
  const world = new StageWorld({
    slides: [{ id: 1, from: 1, to: 60, items: items() }],
    records: {
      project: { w: 1024, h: 600, fps: 30, cssWidths: [480, 1024], stateNameToLocalizedStateNameMap: {} },
    },
  });
  world.record('Slide1c').css = { '480': { h: '900px' }, '1024': { h: '600px' } };
  // Fills the $$v_name$$ placeholder in the note's text.
  world.win.v_name = 'Ann';
  // The course window is the page's own window here: its size is the viewport's.
  Object.defineProperty(world.win, 'innerWidth', { get: () => window.innerWidth });
  // Getters, not copied values, so a later resizeTo is seen without building the course again.
  Object.defineProperty(world.win, 'innerHeight', { get: () => window.innerHeight });

  // Copies the layout's members onto the world under their own names, so that the engine finds
  // them as its functions.
  for (const [name, member] of Object.entries(zuResponsiveLayout)) world.set(name, member);
  world.set('responsive', true);
  setZu('responsiveWidths', [480, 1024]);
  // These three are cleared so that no width left by an earlier course is taken up by this one.
  setZu('ResponsiveProjWidth', undefined);
  setZu('RespDefaultBptW', undefined);
  setZu('responsiveMaxWidth', undefined);
  // Only an omitted switch falls back to 1; an explicit 0 stays 0.
  setZu('autoGrow', switches.autoGrow ?? 1);
  setZu('fluidFont', 1);
  setZu('updateVarText', zuResponsiveLayout.updateResponsiveVarText);
  setZu('updateVariableTextBounds', updateVariableTextBounds);
  setZu('adjustFontSizesForVariableText', adjustFontSizesForVariableText);
  setZu('getInterpolatedFontSize', getInterpolatedFontSize);
  setZu('setupSlideBGDivAndCanvasInternal', setupSlideBGDivAndCanvasInternal);
  setZu('frameset_mc_draw', frameset_mc_draw);
  setZu('getInnerWidth', undefined);

  const style = document.createElement('style');
  // The extra rule comes after the sheet, so it wins over an equally specific one that hides the
  // movie.
  style.textContent = `${styleSheet()}\n.zu-movie { visibility: visible; }`;
  document.head.appendChild(style);
  // The skeleton's containers around the project.
  const project = document.getElementById('project')!;
  const zuDocument = document.getElementById('zuDocument')!;
  zuDocument.className = 'zuMainContainer';
  const main = document.createElement('div');
  main.id = 'main_container';
  main.style.cssText = 'position:absolute;top:0px;left:0px;width:100%;';
  const container = document.createElement('div');
  container.id = 'project_container';
  container.style.cssText = 'position:absolute;left:0px;top:0px;';
  // Appending an element that is already in the page moves it, so the project ends up inside
  // project_container, main_container and zuDocument, in that order outwards.
  container.appendChild(project);
  main.appendChild(container);
  zuDocument.appendChild(main);

  // The key has to equal the title's ip, since pictures are looked up by that path.
  const images: Rec = { 'dr/title.png': { complete: true, nativeImage: await picture(400, 100, '#ff0000') } };
  // Runs after the slide's css was set above, because the assignment has to replace it with
  // undefined.
  if (switches.backdrop) {
    // The slide's own background picture, of one colour, with no breakpoint style of its own.
    Object.assign(world.record('Slide1c'), { ip: 'dr/backdrop.png', sr: fd, css: undefined });
    images['dr/backdrop.png'] = { complete: true, nativeImage: await picture(64, 64, switches.backdrop) };
  }
  (world.movie as unknown as Rec).im = { images, imagesNotLoaded: () => false, reset: () => {} };

  world.startPlaying();
  world.playTo(2);
  return { world, style };
}

/**
 * Accepts undefined for a test whose course was never returned: the world and style are then
 * skipped, but the hooks, the painter and the fields are still restored.
 */
export function disposeResponsiveCourse(course: ResponsiveCourse | undefined): void {
  course?.world.dispose();
  course?.style.remove();
  // splice(0) empties the list while handing over its entries, so a second disposal finds nothing
  // to restore.
  for (const [target, original] of hookedClasses.splice(0)) target.drawAtBreakpoint = original;
  setResponsiveShapePainter(undefined);
  restoreZuFields();
}

/** An element's box relative to the slide area. */
export function boxOf(id: string): { left: number; top: number; width: number; height: number } {
  // Both boxes are measured on screen, so scrolling and the slide area's own position cancel out:
  // an element at 122 in an area at 20 has left 102. Either id missing from the page makes this
  // throw.
  const area = document.getElementById('div_Slide')!.getBoundingClientRect();
  const r = document.getElementById(id)!.getBoundingClientRect();
  return { left: r.left - area.left, top: r.top - area.top, width: r.width, height: r.height };
}
