/*
 * Plays a small responsive course in a real browser window and checks the boxes, canvas pixels,
 * fonts and log entries it yields at different window widths. The window is sized before the
 * course is played, because the layout is worked out for the width found then. A test that resizes
 * later calls adjustResponsiveItems itself to have the slide laid out again. The course sits in
 * one shared variable, so that the hook after each test can dispose of it and restore the window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ReasonForDrawing } from '../../../../src/engine/environment/constants';
import { adjustResponsiveItems } from '../../../../src/screen/responsive/adjustResponsiveItems';
import { updateResponsiveVarText } from '../../../../src/screen/responsive/updateResponsiveVarText';
import { displayObjectMap } from '../../../../src/stage/display/displayRegistry';
import {
  boxOf,
  disposeResponsiveCourse,
  playResponsiveCourse,
  type Rec,
  type ResponsiveCourse,
  resizeTo,
} from './responsiveCourse';

/**
 * Stays undefined when a test fails before its course is played; the disposer is then called with
 * undefined.
 */
let course: ResponsiveCourse | undefined;

afterEach(async () => {
  disposeResponsiveCourse(course);
  course = undefined;
  await resizeTo(1024, 700);
});

/**
 * One decimal means a tolerance of 0.05, enough for a browser that rounds lengths to a fraction of
 * a pixel: 102.39 passes for 102.4, 102.5 does not.
 */
const near = (value: number) => expect.closeTo(value, 1);

/**
 * Coordinates are bitmap pixels, not CSS pixels. Outside the bitmap getImageData gives [0, 0, 0,
 * 0], so a canvas that is too small fails the colour checks near its far corner.
 */
function colourAt(canvasId: string, x: number, y: number): number[] {
  const canvas = document.getElementById(canvasId) as HTMLCanvasElement;
  return [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data];
}

describe('a responsive course at its largest breakpoint', () => {
  it('places every item by its style at 1024', async () => {
    await resizeTo(1024, 700);
    course = await playResponsiveCourse();
    // The fractions follow from the window width: 102.4 is 10% of 1024 and 409.6 is 40%; for the
    // box below, 614.4 is 60% and 307.2 is 30%.
    expect(boxOf('Title')).toEqual({
      left: near(102.4),
      top: near(20),
      width: near(409.6),
      height: near(102.4),
    });
    expect(boxOf('Box')).toEqual({ left: near(614.4), top: near(20), width: near(307.2), height: near(100) });
    expect(boxOf('Wide')).toEqual({ left: near(100), top: near(400), width: near(200), height: near(50) });
    expect(document.getElementById('project')!.style.height).toBe('600px');
  });

  it('draws the picture over the whole item and the smart shape’s fill over its own', async () => {
    await resizeTo(1024, 700);
    course = await playResponsiveCourse();
    const title = document.getElementById('Titlec') as HTMLCanvasElement;
    // A bitmap has whole pixels, and both sides are rounded up: 409.6 gives 410 and 102.4 gives
    // 103.
    expect([title.width, title.height]).toEqual([410, 103]);
    expect(colourAt('Titlec', 5, 5)).toEqual([255, 0, 0, 255]);
    expect(colourAt('Titlec', 400, 98)).toEqual([255, 0, 0, 255]);
    expect(boxOf('re-Titlec')).toEqual(boxOf('Title'));
    // The path scales by the item's client width against its bounds, to two decimals: 307 / 300.
    const box = document.getElementById('Boxc') as HTMLCanvasElement;
    // 307 / 300 is 1.0233, which becomes 1.02, and 300 * 1.02 is 306: one pixel less than the
    // client width. Pixel (305, 99) below is therefore the last one of the bitmap.
    expect([box.width, box.height]).toEqual([306, 100]);
    expect(colourAt('Boxc', 150, 50)).toEqual([0, 0, 255, 255]);
    expect(colourAt('Boxc', 305, 99)).toEqual([0, 0, 255, 255]);
  });
});

describe('drawn items and web objects at a breakpoint', () => {
  it.each([
    [1024, { left: 100, top: 400, width: 200, height: 50 }, { left: 600, top: 400, width: 300, height: 150 }],
    [400, { left: 0, top: 400, width: 0, height: 0 }, { left: 0, top: 500, width: 400, height: 100 }],
  ])('at a window %i wide', async (width, wide, web) => {
    await resizeTo(width, 700);
    course = await playResponsiveCourse();
    expect(boxOf('re-Widec')).toEqual(wide);
    // At 400 the item has no size, so there is no pixel to read.
    if (wide.width) expect(colourAt('Widec', 100, 25)).toEqual([255, 0, 0, 255]);
    expect(boxOf('Web')).toEqual(web);
    const frame = document.getElementById('myFrame_Webc') as HTMLIFrameElement;
    // The width and height of an iframe element are attribute strings, so the numbers are turned
    // into strings before they are compared.
    expect([frame.width, frame.height]).toEqual([String(web.width), String(web.height)]);
  });
});

describe('a responsive course on a phone', () => {
  it('takes the phone layout, follows a link and leaves out what the phone view does not show', async () => {
    await resizeTo(400, 700);
    course = await playResponsiveCourse();
    // The caption ends at 10 + 100 = 110, which is where the linked box below gets its top of 120.
    expect(boxOf('Title')).toEqual({ left: near(0), top: near(10), width: near(400), height: near(100) });
    // Linked 10 pixels below the caption's bottom edge.
    expect(boxOf('Box')).toEqual({ left: near(0), top: near(120), width: near(200), height: near(80) });
    expect(boxOf('Wide')).toMatchObject({ width: 0, height: 0 });
    expect(document.getElementById('project')!.style.height).toBe('900px');
    expect(document.getElementById('zuDocument')!.style.height).toBe('900px');
  });

  it('shrinks the font of a text that does not fit, then grows the item for what is left', async () => {
    await resizeTo(400, 700);
    course = await playResponsiveCourse();
    const note = (course.world.data as Rec).Note;
    const overlay = document.getElementById('Notec-vtext')!;
    expect(overlay.textContent).toContain('Welcome Ann');
    // Records are kept by breakpoint width, not window width: a 400 pixel window falls under the
    // 480 breakpoint.
    const record = note.breakevenWidth['480'];
    // At the breakpoint's own width the text needs more room than the item has.
    expect(record.expw).toBe(480);
    expect(record.winW).toBeGreaterThan(480);
    const span = overlay.querySelector('span')!;
    // 40 * 400 / 480 is 33.3, rounded down to 33.
    expect(span.style.fontSize).toBe(`${Math.floor((40 * 400) / 480)}px`);
    // Still two lines high at that size: the item grows from its style's 50 pixels, and its
    // drawing with it, also after the slide is laid out again.
    for (const pass of ['first draw', 'after a re-layout']) {
      const grown = boxOf('Note').height;
      expect(grown, pass).toBeGreaterThan(50);
      expect(note.minItemHeight, pass).toBeGreaterThanOrEqual(grown - 0.5);
      expect((document.getElementById('Notec') as HTMLCanvasElement).height, pass).toBeGreaterThanOrEqual(
        grown,
      );
      // clientHeight is a whole number while the box height may have a fraction, hence the
      // rounding down.
      expect(overlay.clientHeight, pass).toBeGreaterThanOrEqual(Math.floor(grown));
      adjustResponsiveItems(ReasonForDrawing.kOrientationChangeOrResize);
    }
    expect(overlay.querySelector('span')!.style.fontSize).toBe('33px');
  });

  it('leaves item and font as they are when the build does not let texts grow', async () => {
    await resizeTo(400, 700);
    course = await playResponsiveCourse({ autoGrow: 0 });
    // Same window as in the test before, but the font keeps its 40 pixels and the item the 50 of
    // its style.
    expect(document.getElementById('Notec-vtext')!.querySelector('span')!.style.fontSize).toBe('40px');
    expect(boxOf('Note').height).toBe(50);
    expect((course.world.data as Rec).Note.autoGrow).toBe(false);
  });

  it('shows a changed value at once, as text', async () => {
    await resizeTo(1024, 700);
    course = await playResponsiveCourse();
    // Within the variable's display length (12), so nothing is cut.
    course.world.win.v_name = '<i>Bo</i> &';
    updateResponsiveVarText(document.getElementById('Note'));
    const overlay = document.getElementById('Notec-vtext')!;
    expect(overlay.textContent).toContain('Welcome <i>Bo</i> &,');
    // The tag must appear as text and must not have become an element.
    expect(overlay.querySelector('i')).toBeNull();
  });

  it('keeps the full font size where the text fits', async () => {
    await resizeTo(1024, 700);
    course = await playResponsiveCourse();
    const overlay = document.getElementById('Notec-vtext')!;
    expect(overlay.querySelector('span')!.style.fontSize).toBe('40px');
    // The record is made only for a text that does not fit, so here there is none.
    expect((course.world.data as Rec).Note.breakevenWidth).toBeUndefined();
    expect(boxOf('Note').height).toBeCloseTo(61.44, 0);
  });
});

describe('a resize across a breakpoint', () => {
  it('lays the slide out again for the new breakpoint and back', async () => {
    await resizeTo(1024, 700);
    course = await playResponsiveCourse();
    await resizeTo(400, 700);
    adjustResponsiveItems(ReasonForDrawing.kOrientationChangeOrResize);
    expect(boxOf('Title')).toMatchObject({ left: near(0), width: near(400) });
    expect(boxOf('Box')).toMatchObject({ top: near(120), width: near(200) });
    expect(boxOf('Wide')).toMatchObject({ width: 0, height: 0 });
    const title = document.getElementById('Titlec') as HTMLCanvasElement;
    expect([title.width, title.height]).toEqual([400, 100]);
    expect(colourAt('Titlec', 399, 99)).toEqual([255, 0, 0, 255]);
    // The log keeps growing during the test, so hiding and showing are told apart by the last
    // argument, false here and true after the way back.
    expect(course.world.log).toContain('am.showHideObjectAudio(Wide_ia,false)');
    expect(course.world.log).toContain('pm.loadSlideAssets(0)');

    await resizeTo(1024, 700);
    adjustResponsiveItems(ReasonForDrawing.kOrientationChangeOrResize);
    expect(boxOf('Title')).toMatchObject({ left: near(102.4), width: near(409.6) });
    expect(boxOf('Wide')).toMatchObject({ width: near(200), height: near(50) });
    expect(course.world.log).toContain('am.showHideObjectAudio(Wide_ia,true)');
  });

  it('keeps a slide background picture with no breakpoint style drawn across and within breakpoints', async () => {
    await resizeTo(1024, 700);
    course = await playResponsiveCourse({ backdrop: '#00ff00' });
    // Starting from 1024, the steps to 400 and back to 1024 cross a breakpoint, while those to 420
    // and 1000 stay within one.
    for (const width of [400, 420, 1024, 1000]) {
      await resizeTo(width, 700);
      adjustResponsiveItems(ReasonForDrawing.kOrientationChangeOrResize);
      // Looked up again after each layout, since a redraw can put a new canvas in place of the old
      // one.
      const canvas = document.getElementById('Slide1c') as HTMLCanvasElement;
      // The width is part of the compared value so that a failure names the window it happened at.
      expect([width, colourAt('Slide1c', canvas.width - 1, canvas.height - 1)]).toEqual([
        width,
        [0, 255, 0, 255],
      ]);
    }
  });

  it('redraws nothing while the breakpoint is unchanged and the movie only pauses', async () => {
    await resizeTo(1024, 700);
    course = await playResponsiveCourse();
    const shape = displayObjectMap.get('Titlec')!;
    // A redraw gives the shape a new canvas, so comparing the canvas objects tells whether one
    // took place.
    const canvas = shape.canvas;
    shape.drawForResponsive?.(true, ReasonForDrawing.kMoviePaused);
    expect(shape.canvas).toBe(canvas);
    // With the breakpoint still unchanged, a resize as the reason does redraw.
    shape.drawForResponsive?.(true, ReasonForDrawing.kOrientationChangeOrResize);
    expect(shape.canvas).not.toBe(canvas);
  });
});
