// Imported-slide objects on real canvases in Chromium: a slide item built on a stand-in display
// object with its groups, clip shapes, on-click pause frames, hit tests through the group's
// transform and its pixels, the click road, and its release.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ObjClickHandler } from '../../../src/effects/imported/actions';
import { installImportedSlides } from '../../../src/effects/imported/installImportedSlides';
import type { PptxCanvasWrapper } from '../../../src/effects/imported/PptxCanvasWrapper';
import { definePptxSlideItem } from '../../../src/effects/imported/PptxSlideItem';
import { clearRegistry, libraryState } from '../../../src/effects/libraryState';
import { PPTXLib } from '../../../src/effects/PPTXLib';
import { transformer } from '../../../src/effects/transformer';
import { zu } from '../../../src/zu';

type Rec = Record<string, any>;

/**
 * The base class handed to definePptxSlideItem: it keeps the element and answers start,
 * updateFrame and reset with nothing, so whatever the tests see after those calls comes from the
 * slide item's own code.
 */
class StandInDisplayObject {
  element: HTMLElement;
  constructor(element: HTMLElement) {
    this.element = element;
  }
  start(): void {}
  updateFrame(): void {}
  reset(): void {}
}

// Runs once when the module loads, before an item is built; beforeEach resets the shared state but
// does not repeat this step.
installImportedSlides();
const PptxSlideItem = definePptxSlideItem(StandInDisplayObject as never);

/**
 * A closed outline of five points, the first led by 0 and the rest by 1. rect(0, 0, 5, 5) runs [0,
 * 0, 0], [1, 5, 0], [1, 5, 5], [1, 0, 5] and back to [1, 0, 0].
 */
const rect = (x1: number, y1: number, x2: number, y2: number) => [
  [0, x1, y1],
  [1, x2, y1],
  [1, x2, y2],
  [1, x1, y2],
  [1, x1, y1],
];

/**
 * One box serves both as f5 and as the corners of the outline, so the two agree at the start. The
 * extra keys are spread last and win: the record Inside gets f7: 3 in place of 1.
 */
function shape(box: number[], colour: string, extra: Rec = {}): Rec {
  return {
    d2: 1,
    f5: box,
    f7: 1,
    e2: [{ e3: 1, d6: colour }],
    d4: [],
    e8: [{ e5: 1, e7: rect(box[0], box[1], box[2], box[3]) }],
    ...extra,
  };
}

/**
 * Makes a fresh record on each call, because building an item can change the stored numbers in
 * place. The odd entries are deliberate edge cases: Stray is listed at the top level with d2: 1,
 * Missing is listed without a record, and Nowhere is named inside Clipped without one. Only
 * BarShape carries h4, and g5 holds one entry, so a click there has one address to open.
 */
function drawingRecord(extra: Rec = {}): Rec {
  return {
    dn: 'Item',
    b: [0, 0, 200, 100],
    g4: {
      a1: [
        [0, 'a'],
        [1000, 'b'],
        [1010, 'c'],
        [2000, 'd'],
      ],
      a2: {},
      c3: {},
    },
    g5: [{ g7: 0, g8: 'https://example.org/x' }],
    c9: [
      { d1: 'Clipped', d2: 10 },
      { d1: 'Bar', d2: 10 },
      { d1: 'Half', d2: 10 },
      { d1: 'Stray', d2: 1 },
      { d1: 'Missing', d2: 10 },
    ],
    Clipped: { d2: 10, f5: [0, 0, 100, 100], h6: 1, c7: ['Clip', 'Inside', 'Nowhere'] },
    Clip: shape([20, 20, 60, 60], '0,0,0,1', { f8: 3 }),
    Inside: shape([0, 0, 100, 100], '255,0,0,1', { f7: 3 }),
    Bar: { d2: 10, f5: [100, 40, 200, 60], h6: 1, c7: ['BarShape'] },
    BarShape: shape([100, 40, 200, 60], '0,0,255,1', { h4: 0 }),
    Half: { d2: 10, f5: [100, 0, 200, 30], h6: 1, c7: ['HalfShape'] },
    HalfShape: shape([100, 0, 150, 30], '0,128,0,1'),
    Stray: shape([0, 0, 5, 5], '0,0,0,1'),
    ...extra,
  };
}

/**
 * Holds the elements of the latest build only; a test that builds twice has to remove the first
 * tree itself.
 */
let root: HTMLElement;
let pauses: number[];

/**
 * The data must be in zu.D and the elements in the document before the constructor runs, since the
 * item is made from the element alone. Item leads to Itemc through mdi, and the wrapper re-Itemc
 * sits around the element so that clicks can rise to it.
 */
function build(drawing: Rec = drawingRecord(), project: Rec = {}): InstanceType<typeof PptxSlideItem> {
  (zu as unknown as Rec).D = {
    project: { w: 200, h: 100, fps: 30, ...project },
    Item: { mdi: 'Itemc', from: 1, to: 300 },
    Itemc: drawing,
  };
  root = document.createElement('div');
  root.innerHTML = '<div id="Item"></div><div id="re-Itemc"><div id="Itemc"></div></div>';
  document.body.appendChild(root);
  return new PptxSlideItem(document.getElementById('Itemc')!);
}

beforeEach(() => {
  pauses = [];
  const z = zu as unknown as Rec;
  z.win = { zuInfoCurrentFrame: 1 };
  z.movie = {
    fps: 30,
    speed: 1,
    paused: false,
    offset: 0,
    topOffset: 0,
    m_scaleFactor: 1,
    // Records the reason and also sets the flag, so a test can check both how often the movie was
    // stopped and whether it stands still now.
    pause: (reason: number) => {
      pauses.push(reason);
      z.movie.paused = true;
    },
    play: () => {
      z.movie.paused = false;
    },
    stage: {
      currentSlideStartFrame: 1,
      currentSlideStartTime: 0,
      m_SlideHasEffects: false,
      noSkipFrames: new Set(),
    },
  };
  clearRegistry();
  libraryState.am = undefined;
});
// The transformer and the animation manager are shared by all tests of this module, so a scale or
// an effect left in them would reach the next test. The optional call on root covers a test that
// fails before its first build.
afterEach(() => {
  root?.remove();
  transformer.reset();
  PPTXLib.animationManager.resetData();
});

/**
 * Reads one pixel as red, green, blue and alpha, in the canvas's own coordinates. The tests use it
 * on Clipped, whose box starts at 0, 0, so there they equal slide coordinates.
 */
function pixel(name: string, x: number, y: number): number[] {
  const canvas = document.getElementById(name) as HTMLCanvasElement;
  return Array.from(canvas.getContext('2d')!.getImageData(x, y, 1, 1).data);
}

describe('the slide item', () => {
  it('pauses once on each on-click frame; entries on one frame give one pause', () => {
    const item = build();
    // At 30 frames per second 1000 ms is frame 30, 1010 ms is 30.3 and falls on the same frame,
    // and 2000 ms is frame 60. The entry at 0 gives no pause.
    expect([...item.m_OnStageClicks.keys()]).toEqual([30, 60]);
    expect([...(zu as unknown as Rec).movie.stage.noSkipFrames].sort()).toEqual([30, 60]);
    (zu.win as Rec).zuInfoCurrentFrame = 30;
    item.updateFrame();
    // The second update on the same frame must not pause again, or a resumed movie would stop at
    // once on the frame it is leaving.
    item.updateFrame();
    expect(pauses).toEqual([13]);
    expect(item.m_CurrentFrame).toBe(30);
    (zu.win as Rec).zuInfoCurrentFrame = 31;
    item.updateFrame();
    expect(item.m_CurrentFrame).toBe(31);
  });

  it('builds its groups, skips a top-level shape and a missing record, and reads its actions by index', () => {
    const item = build();
    expect(item.m_PptxSlideObjs.map((o) => o.m_Name)).toEqual(['Clipped', 'Bar', 'Half']);
    expect(item.GetActionObjFromIndex(0)).toEqual({ g7: 0, g8: 'https://example.org/x' });
    // The list has one entry, so -1 and 1 are the indexes just outside it on either side; both
    // give null rather than undefined.
    expect([item.GetActionObjFromIndex(-1), item.GetActionObjFromIndex(1)]).toEqual([null, null]);
    // False tells the caller that the click was not handled: first for a group whose records carry
    // no action, then for an object that is not a group at all.
    expect(item.delegateClick(item.m_PptxSlideObjs[0], 10, 10)).toBe(false);
    expect(item.delegateClick({}, 10, 10)).toBe(false);
  });

  it('builds with empty defaults from a record without its effect block or boxes', () => {
    // Left out here are b, g4 and g5 of the drawing and f5 of the group, so each of them needs a
    // default for the constructor to finish.
    const item = build({ dn: 'Item', c9: [{ d1: 'G', d2: 10 }], G: { d2: 10, c7: [] } });
    expect(item.m_PptxSlideObjs).toHaveLength(1);
    expect(item.m_OnStageClicks.size).toBe(0);
  });

  it('draws a clipped shape only inside its clip, never the clip itself', () => {
    const item = build();
    item.start();
    // The clip spans 20 to 60 both ways. The point 40, 40 is inside it and shows the red shape;
    // 10, 10 and 80, 80 are inside the red shape's box but outside the clip, so their alpha stays
    // 0.
    expect(pixel('Clipped', 40, 40)).toEqual([255, 0, 0, 255]);
    expect(pixel('Clipped', 10, 10)[3]).toBe(0);
    expect(pixel('Clipped', 80, 80)[3]).toBe(0);
  });

  it('is released at the end of its slide, and a reset without the audio manager goes on', () => {
    const item = build();
    item.start();
    item.reset();
    expect(document.getElementById('Bar')).not.toBeNull();
    // A plain reset keeps the canvases for another showing; only the call with true takes them out
    // of the page and empties the list and the instance manager.
    item.reset(true);
    expect(document.getElementById('Bar')).toBeNull();
    expect(item.m_PptxSlideObjs).toEqual([]);
    expect(Object.keys(PPTXLib.instanceManager)).toEqual([]);
  });

  it('scales content imported at another size and converts stored data only once', () => {
    // Imported at twice the course size.
    const drawing = {
      dn: 'Item',
      b: [0, 0, 200, 100],
      j3: 400,
      j4: 200,
      c9: [{ d1: 'Bar', d2: 10 }],
      Bar: { d2: 10, f5: [200, 80, 400, 120], h6: 1, c7: ['BarShape'] },
      BarShape: shape([200, 80, 400, 120], '0,0,255,1'),
    };
    const project = { iw: 200, ih: 100, prm: [1, 1, 0, 0] };
    // The import width 400 against 200 gives a factor of one half, so the box 200, 80, 400, 120
    // becomes 100, 40, 200, 60.
    const first = build(drawing, project);
    expect(first.m_PptxSlideObjs[0].m_BBox).toEqual([100, 40, 200, 60]);
    first.reset(true);
    expect(transformer.ShouldTransform()).toBe(false);
    // The next build makes elements with the same ids, and a lookup by id would find the old ones
    // first.
    root.remove();
    const again = build(drawing, project);
    expect(again.m_PptxSlideObjs[0].m_BBox).toEqual([100, 40, 200, 60]);
    // The outline point started as [1, 400, 80]. After two builds from the same record it is
    // halved once; a second conversion would have left [1, 100, 20].
    expect(drawing.BarShape.e8[0].e7[1]).toEqual([1, 200, 40]);
  });

  it('keeps the scale when the import size is within a pixel of the course size', () => {
    // 201 differs from 200 by one pixel, which counts as rounding and not as another size.
    const drawing = { ...drawingRecord(), j3: 201, j4: 100 };
    build(drawing, { iw: 200, ih: 100, prm: [1, 1, 0, 0] });
    expect(transformer.ShouldTransform()).toBe(false);
  });
});

describe('hit tests', () => {
  // Gives the second group after start, because the hit test looks at drawn pixels and an undrawn
  // canvas has none to hit.
  function bar(): PptxCanvasWrapper {
    const item = build();
    item.start();
    return item.m_PptxSlideObjs[1];
  }

  it('hit the drawn shape, not the transparent part of the box', () => {
    const item = build();
    item.start();
    const half = item.m_PptxSlideObjs[2];
    const point = { m_X: 0, m_Y: 0 };
    // HalfShape paints x 100 to 150 of a box that runs to 200, so 120 is on colour and 180 is in
    // the box but on nothing.
    expect(half.isPointInItem(120, 15, point)).toBe(true);
    expect(half.isPointInItem(180, 15, point)).toBe(false);
  });

  it('map the point back through a turn of the group', () => {
    const group = bar();
    // A quarter turn about the centre (150, 50): the bar stands upright over x 140 to 160.
    group.m_TransformMatrix = [0, 1, -1, 0, 0, 0];
    // The point argument is also an output: it receives the place mapped back into the unturned
    // group. From the centre, 150, 5 is the offset 0, -45; turned back it is -45, 0, which is 105,
    // 50 and on the bar. The miss at 110, 50 maps to 150, 90, below the bar.
    const point = { m_X: 0, m_Y: 0 };
    expect(group.isPointInItem(150, 5, point)).toBe(true);
    expect([Math.round(point.m_X), Math.round(point.m_Y)]).toEqual([105, 50]);
    expect(group.isPointInItem(110, 50, point)).toBe(false);
  });

  it('a group scaled to nothing is not hit', () => {
    const group = bar();
    // This matrix has determinant 0 and so no inverse; the test point is the centre, which would
    // hit under any usable scale.
    group.m_TransformMatrix = [0, 0, 0, 0, 0, 0];
    expect(group.isPointInItem(150, 50, { m_X: 0, m_Y: 0 })).toBe(false);
  });
});

describe('the click road', () => {
  // The event has to bubble to reach the wrapper. The page coordinates are defined by hand because
  // a MouseEvent does not take them as options; this way they do not depend on scrolling.
  function click(target: HTMLElement, x: number, y: number): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, clientX: x, clientY: y });
    Object.defineProperty(event, 'pageX', { value: x });
    Object.defineProperty(event, 'pageY', { value: y });
    target.dispatchEvent(event);
    return event;
  }

  it('runs a shape action once although the click rises to the wrapper', () => {
    const opened: unknown[][] = [];
    (zu as unknown as Rec).openURL = (...a: unknown[]) => opened.push(a);
    const item = build();
    item.start();
    click(document.getElementById('Bar')!, 150, 50);
    // One entry proves that the wrapper did not run the action again when the same event reached
    // it.
    expect(opened).toEqual([['https://example.org/x']]);
    expect((zu as unknown as Rec).movie.paused).toBe(false);
  });

  it('divides the page point by the scale factor', () => {
    const opened: unknown[][] = [];
    (zu as unknown as Rec).openURL = (...a: unknown[]) => opened.push(a);
    const item = build();
    item.start();
    // With factor 2 the page point 300, 100 becomes 150, 50, the middle of the bar; undivided it
    // would lie outside the 200 wide slide.
    (zu as unknown as Rec).movie.m_scaleFactor = 2;
    click(document.getElementById('Bar')!, 300, 100);
    expect(opened).toHaveLength(1);
  });

  it('resumes a paused movie on a click that nothing handles, also on the wrapper itself', () => {
    const item = build();
    item.start();
    (zu as unknown as Rec).movie.paused = true;
    // The wrapper is the target itself, and 5, 95 lies outside the clip and every other drawn
    // shape, so no action takes the click.
    click(document.getElementById('re-Itemc')!, 5, 95);
    expect((zu as unknown as Rec).movie.paused).toBe(false);
    expect(ObjClickHandler).toBeTypeOf('function');
  });
});
