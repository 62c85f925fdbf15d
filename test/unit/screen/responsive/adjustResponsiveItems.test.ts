// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReasonForDrawing, ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { adjustResponsiveItems } from '../../../../src/screen/responsive/adjustResponsiveItems';
import type { DisplayObject } from '../../../../src/stage/display/DisplayObject';
import { displayObjectMap } from '../../../../src/stage/display/displayRegistry';
import { zu } from '../../../../src/zu';
import { restoreZuFields, setZu } from '../../engine/zuFields';

type Rec = Record<string, any>;

/**
 * Order of the recorded calls across the drawings, stage, movie parts and zu functions. Sharing
 * one list is what lets a test assert the sequence between them.
 */
let log: string[];
/**
 * The isDrawn value that a recorded draw leaves behind; false imitates a drawing that could not
 * finish.
 */
let drawnOnRedraw: boolean;

/** A drawing object as the registry holds it, recording its breakpoint draws. */
function drawing(id: string, started: boolean, canDraw = true): DisplayObject {
  // The draw function below closes over this object, so its change to isDrawn is visible to
  // whoever reads the object from the registry.
  const object: Rec = {
    element: { id },
    isStarted: started,
    isDrawn: true,
    visible: 1,
    getAttribute: () => undefined,
  };
  // Without canDraw the method is absent altogether, as for 'Text', which is registered but must
  // not be asked to draw itself.
  if (canDraw) {
    object.drawForResponsive = (force: unknown, reason: unknown) => {
      // The breakpoint is read at the moment of the draw, so the line shows whether
      // ResponsiveProjWidth had already moved when the drawing was called.
      log.push(`draw ${id} ${force} ${reason} at ${String((zu as Rec).ResponsiveProjWidth)}`);
      object.isDrawn = drawnOnRedraw;
    };
  }
  return object as unknown as DisplayObject;
}

/**
 * Builds the page and the zu fields for one slide with breakpoints 480 and 1024, in a window 700
 * high. ResponsiveProjWidth is not set here, so a test that cares about the previous breakpoint
 * has to set it itself. Calling it again within a test replaces the page and the registered
 * drawings, but keeps the log.
 */
function world(innerWidth: number): void {
  document.body.innerHTML =
    '<div id="zuDocument"><div id="main_container"><div id="project_container"><div id="project">' +
    '<div id="div_Slide"></div></div></div></div></div>';
  // The slide is 900 high at 480 and 600 at 1024, one above and one below the window's 700. Video
  // has ipiv false at 480 and true at 1024, so its audio calls flip between the two views.
  setZu('D', {
    project: { w: 1024, h: 600 },
    project_main: { slides: 'Slide1' },
    Slide1: { mdi: 'Slide1c' },
    Slide1c: { css: { '480': { h: '900px' }, '1024': { h: '600px' } } },
    Video: { type: T.kZUOTVideo, ia: 'Video_ia', iea: 'Video_iea' },
    Videoc: { dn: 'Video', css: { '480': { ipiv: false }, '1024': { ipiv: true } } },
    Text: { type: T.kZUOTCaptionItem },
    Textc: { dn: 'Text', css: { '480': {}, '1024': {} } },
  });
  setZu('responsive', true);
  setZu('responsiveWidths', [480, 1024]);
  setZu('getInnerWidth', undefined);
  setZu('win', { innerWidth, innerHeight: 700, zuInfoCurrentFrame: 12 });
  const stage = {
    currentSlide: (zu as Rec).D.Slide1,
    slides: ['Slide1'],
    children: [{ element: { id: 'Text' } }],
    getSlideIndexForFrame: () => 0,
    // Saving records the breakpoint as well as the reason, because the interaction state has to be
    // taken while the old layout still applies.
    getCurrentSlideInteractionManager: () => ({
      saveResponsiveInteractionState: (reason: number) =>
        log.push(`save ${reason} at ${String((zu as Rec).ResponsiveProjWidth)}`),
      adjustResponsiveInteraction: (reason: number) => log.push(`restore ${reason}`),
    }),
    syncMotionToFrame: (frame: number) => log.push(`motion ${frame}`),
  };
  setZu('movie', {
    stage,
    pm: { loadSlideAssets: (index: number) => log.push(`load ${index}`) },
    am: {
      showHideObjectAudio: (name: string, show: boolean) => log.push(`audio ${name} ${show}`),
      playPauseEventAudio: (name: string, play: boolean) => log.push(`event audio ${name} ${play}`),
    },
  });
  setZu('setupSlideBGDivAndCanvasInternal', () => log.push('background'));
  setZu('updateVariableTextBounds', (object: Rec, link: boolean) =>
    log.push(`text ${object.element.id} ${link}`),
  );
  setZu('setCCPosition', undefined);
  displayObjectMap.set('Videoc', drawing('Videoc', true));
  displayObjectMap.set('Textc', drawing('Textc', true));
  displayObjectMap.set('Idlec', drawing('Idlec', false));
  displayObjectMap.set('Text', drawing('Text', true, false));
}

beforeEach(() => {
  // The recorders read the variable when they run and do not keep the array, so assigning a new
  // list is enough to reset them, here or in the middle of a test.
  log = [];
  drawnOnRedraw = true;
});

// The registry, the zu fields and the document are shared by the tests, so leftovers would change
// the next layout.
afterEach(() => {
  displayObjectMap.clear();
  restoreZuFields();
  document.body.innerHTML = '';
});

describe('laying the current slide out again', () => {
  it('saves the interaction state before the breakpoint moves and restores it after the redraw', () => {
    world(400);
    // The old breakpoint is 1024 while the 400 window calls for 480. The save must therefore
    // report 1024 and the draws 480. Idlec is missing from the log because it was not started, and
    // Text gets only its bounds updated.
    setZu('ResponsiveProjWidth', 1024);
    adjustResponsiveItems(ReasonForDrawing.kOrientationChangeOrResize);
    expect(log).toEqual([
      'save 1 at 1024',
      'background',
      'load 0',
      'draw Videoc true 1 at 480',
      'audio Video_ia false',
      'event audio Video_iea false',
      'draw Textc true 1 at 480',
      'text Text false',
      'motion 12',
      'restore 1',
    ]);
  });

  it('starts the media of an item that is part of the new view', () => {
    world(1200);
    adjustResponsiveItems(ReasonForDrawing.kOrientationChangeOrResize);
    expect(log).toContain('audio Video_ia true');
    expect(log).toContain('event audio Video_iea true');
  });

  it('reloads the slide’s pictures only for a resize, and again when a drawing is left undrawn', () => {
    world(1200);
    adjustResponsiveItems(ReasonForDrawing.kSlideChanged);
    expect(log.filter((line) => line.startsWith('load'))).toEqual([]);
    log = [];
    // The redraw now leaves isDrawn false, which calls for the slide's assets even though the
    // reason is not a resize. The load has to be the last entry, since only after the draws is it
    // known that one failed.
    drawnOnRedraw = false;
    adjustResponsiveItems(ReasonForDrawing.kSlideChanged);
    expect(log.at(-1)).toBe('load 0');
  });

  it('gives the page the slide’s height at the breakpoint, and the containers grow past the window', () => {
    world(400);
    adjustResponsiveItems(ReasonForDrawing.kRegularDraw);
    // The default height stays 600 although the 480 layout, 900 high, is in force. As 900 exceeds
    // the window's 700, the containers take 900px; at 1200 the slide is 600 high, fits the window,
    // and the outermost element goes back to 100%.
    expect((zu as Rec).RespDefaultBptH).toBe(600);
    expect(document.getElementById('project')!.style.height).toBe('900px');
    expect(document.getElementById('project_container')!.style.height).toBe('900px');
    expect(document.getElementById('main_container')!.style.height).toBe('900px');
    world(1200);
    adjustResponsiveItems(ReasonForDrawing.kRegularDraw);
    expect(document.getElementById('zuDocument')!.style.height).toBe('100%');
  });

  it('centres a project of the breakpoint’s width on a window wider than the maximum width', () => {
    world(1400);
    // The 1400 window exceeds this maximum, so the project gets the breakpoint's 1024 and half of
    // the rest on its left: (1400 - 1024) / 2 = 188. With a maximum of 1600 the window is within
    // it, and the container fills the width from 0.
    setZu('responsiveMaxWidth', 1200);
    adjustResponsiveItems(ReasonForDrawing.kRegularDraw);
    const container = document.getElementById('project_container')!;
    expect([container.style.width, container.style.left]).toEqual(['1024px', '188px']);
    setZu('responsiveMaxWidth', 1600);
    adjustResponsiveItems(ReasonForDrawing.kRegularDraw);
    expect([container.style.width, container.style.left]).toEqual(['100%', '0px']);
  });

  it('does nothing in a course that is not responsive', () => {
    world(400);
    // Switching the flag off after building the full world shows that the flag alone stops the
    // layout, before the first recorded step.
    setZu('responsive', false);
    adjustResponsiveItems();
    expect(log).toEqual([]);
  });
});
