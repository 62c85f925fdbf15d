// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { getRecord } from '../../../../src/coursedata/CourseData';
import { ReasonForDrawing } from '../../../../src/engine/environment/constants';
import type { AutoShape } from '../../../../src/stage/smartShapes/AutoShape';
import { setZu } from '../../engine/zuFields';
import { type Call, only, type RecordedContext, roundedCalls } from './smartShapesRecorder';
import { buildShapeWorld, type Rec, type ShapeSpec, tearDownShapeWorld } from './smartShapesWorld';

// Each test finds its elements by fixed ids such as 'S' and 'Go' in one document, so a world left
// standing could answer the lookups of the next test.
afterEach(() => tearDownShapeWorld());

/**
 * Left, top, right and bottom, so the shape is 200 wide and 50 high with its centre at (200, 75).
 * The positions expected below are worked out from these numbers.
 */
const B: [number, number, number, number] = [100, 50, 300, 100];

/**
 * Builds a world with the single shape 'S', starts it and hands back the context that recorded the
 * drawing. Because `extra` is spread last, it can replace any of the other settings. `ctx` is
 * undefined at run time for a shape without a canvas, although the cast gives it a full type.
 */
function drawn(drawing: Rec, item: Rec = {}, extra: Partial<ShapeSpec> = {}) {
  const world = buildShapeWorld([{ name: 'S', b: B, drawing, item, ...extra }], { fakeContext: true });
  world.start();
  const shape = world.shapes.get('S') as AutoShape;
  return { world, shape, ctx: shape.canvas?.gc as unknown as RecordedContext };
}

/**
 * Leaves out path and transform calls, so an expectation fixes just what is painted and in which
 * order.
 */
const paints = (calls: Call[]) => only(calls, 'fill', 'stroke', 'drawImage');

describe('drawing a smart shape', () => {
  it('places the item div on the bounds, the board on the visual box and the canvas on the board', () => {
    // The visual box reaches 2 px past the bounds on each side: 302 - 98 = 204 and 102 - 48 = 54.
    // The item div keeps the bounds, while board and canvas take the larger size.
    const { shape } = drawn({ vb: [98, 48, 302, 102] });
    const item = document.getElementById('S')!;
    expect([item.style.left, item.style.top, item.style.width, item.style.height]).toEqual([
      '100px',
      '50px',
      '200px',
      '50px',
    ]);
    const board = document.getElementById('re-Sc')!;
    expect([board.style.left, board.style.top, board.style.width, board.style.height]).toEqual([
      '98px',
      '48px',
      '204px',
      '54px',
    ]);
    expect([shape.element.width, shape.element.height, shape.element.style.marginLeft]).toEqual([
      204,
      54,
      '0px',
    ]);
    expect(shape.isDrawn).toBe(true);
  });

  it('fills, then strokes the solid outline twice, the second time without shadow', () => {
    // `fa` is a percentage that reaches the context as alpha 0.5 for the fill alone; both strokes
    // stay at alpha 1. The shadow opacity of 1 turns up as 0.999, and the fill colour is the
    // default, since this drawing names none.
    const { ctx } = drawn({ sw: 2, sc: '#112233', fa: 50, sh: { d: 4, a: 0, b: 2, c: 'rgb(0,0,0)', o: 1 } });
    expect(paints(ctx.calls)).toEqual([
      ['fill', { style: '#0000ff', alpha: 0.5 }],
      ['stroke', { style: '#112233', width: 2, alpha: 1, shadow: 'rgba(0,0,0 ,0.999)' }],
      ['stroke', { style: '#112233', width: 2, alpha: 1, shadow: 'rgba(0,0,0,0)' }],
    ]);
  });

  it('fills a dashed shape once, then strokes its dashed outline', () => {
    const { ctx } = drawn({ ss: 1, sw: 2 });
    expect(paints(ctx.calls).map((c) => c[0])).toEqual(['fill', 'stroke', 'stroke']);
    // The outline path after the fill is the dashed one: it begins anew and breaks into dashes.
    const afterFill = ctx.calls.slice(ctx.calls.findIndex((c) => c[0] === 'fill'));
    // Index 0 is the fill itself, so index 1 is the first call made after it.
    expect(afterFill[1]).toEqual(['beginPath']);
    // Each dash needs a moveTo of its own. The exact number is left open, because it depends on
    // the dash lengths.
    expect(only(afterFill, 'moveTo').length).toBeGreaterThan(4);
  });

  it('draws no outline for a dashed style without stroke width', () => {
    const { ctx } = drawn({ ss: 1, sw: 0 });
    expect(paints(ctx.calls).map((c) => c[0])).toEqual(['fill']);
  });

  it('maps slide coordinates to the enlarged canvas of a shadowed shape', () => {
    const { shape, ctx } = drawn({ sh: { d: 4, a: 45, b: 2, c: 'rgb(0,0,0)', o: 0.5 } });
    // The shadow makes the canvas as large as the 640 x 480 slide instead of the shape's own box.
    // The board stays at (100, 50), so margins of -100 and -50 pull the canvas corner back to the
    // slide's corner.
    expect([shape.element.width, shape.element.height]).toEqual([640, 480]);
    expect(shape.element.style.marginLeft).toBe('-100px');
    expect(shape.element.style.marginTop).toBe('-50px');
    // The path stays in slide coordinates: a canvas from the slide's corner needs no shift.
    expect(roundedCalls(only(ctx.calls, 'translate', 'rotate')).slice(0, 1)).toEqual([['translate', 0, 0]]);
  });

  // The two last columns differ on purpose: `degrees` is what the canvas context is turned by,
  // with null for no rotate call at all, and `rotateAngle` is what the item div stores. The tiny
  // turn for an inner shadow shows on the canvas only, so the div still says 0.
  it.each([
    [
      'an inner shadow and no rotation turns by 0.02 degrees',
      { sh: { d: 4, a: 0, b: 2, c: 'rgb(0,0,0)', o: 1, i: true } },
      0.02,
      0,
    ],
    ['a rotation of 89 degrees turns by 89 degrees', { tr: 'rotate(89deg)' }, 89, 89],
    ['no shadow and no rotation does not turn', {}, null, 0],
  ])('%s about the centre of the bounds', (_what, drawing, degrees, rotateAngle) => {
    const { ctx } = drawn(drawing);
    const turns = only(ctx.calls, 'rotate');
    if (degrees === null) {
      expect(turns).toEqual([]);
    } else {
      expect(turns).toHaveLength(1);
      // The context takes radians, so 89 degrees arrive as about 1.5533.
      expect(turns[0][1] as number).toBeCloseTo((Math.PI * degrees) / 180, 10);
      const moves = only(ctx.calls, 'translate');
      // The first translate is the shift onto the canvas, so the pair for the rotation starts at
      // index 1. It moves the origin to the centre, ((100 + 300) / 2, (50 + 100) / 2) = (200, 75),
      // and back again.
      expect(moves.slice(1, 3)).toEqual([
        ['translate', 200, 75],
        ['translate', -200, -75],
      ]);
      // An inner shadow is not drawn.
      expect(ctx.shadowColor).not.toContain('0.999');
    }
    const item = document.getElementById('S') as HTMLElement & { rotateAngle?: number };
    expect(item.rotateAngle).toBe(rotateAngle);
  });

  it('rotates the item div as the canvas drawing is rotated', () => {
    drawn({ tr: 'rotate(89deg)' });
    const item = document.getElementById('S') as HTMLElement & { tr?: string };
    expect(item.style.transform).toBe('rotate(89deg)');
    expect(item.tr).toBe('rotate(89deg)');
  });

  it('lays the pre-rendered picture over the shape, and under a translucent fill too', () => {
    const world = buildShapeWorld([{ name: 'S', b: B, drawing: { ip: 'dr/S.png', fa: 0 } }], {
      fakeContext: true,
    });
    const picture = Object.assign(document.createElement('img'), { width: 40, height: 20 });
    // `complete` is a read-only getter on image elements, so a plain assignment cannot set it; an
    // own property shadows it.
    Object.defineProperty(picture, 'complete', { value: true });
    // The picture must be registered before the start, since a shape whose picture is missing
    // stays undrawn.
    world.images['dr/S.png'] = { nativeImage: picture };
    world.start();
    const ctx = world.shapes.get('S')!.canvas!.gc as unknown as RecordedContext;
    // The 40 x 20 picture is centred on the shape: 200 - 40 / 2 = 180 and 75 - 20 / 2 = 65. It is
    // painted before the translucent fill and once more after it, at the same place.
    expect(paints(ctx.calls)).toEqual([
      ['drawImage', picture, 180, 65],
      ['fill', { style: '#0000ff', alpha: 0 }],
      ['drawImage', picture, 180, 65],
    ]);
    expect(world.shapes.get('S')!.isDrawn).toBe(true);
  });

  it('stays undrawn while its picture is loading, and draws at the next request once it is there', () => {
    const world = buildShapeWorld([{ name: 'S', b: B, drawing: { ip: 'dr/S.png' } }], { fakeContext: true });
    const shape = world.shapes.get('S')!;
    world.start();
    expect(shape.isDrawn).toBe(false);
    const picture = document.createElement('img');
    Object.defineProperty(picture, 'complete', { value: true });
    world.images['dr/S.png'] = { nativeImage: picture };
    // Registering the picture does not draw anything by itself; it takes another request, and that
    // one works because the failed attempt left `isDrawn` false.
    shape.start();
    expect(shape.isDrawn).toBe(true);
  });

  it('fades in from a transparent board, and a redraw under the pointer leaves the fade alone', () => {
    const world = buildShapeWorld([{ name: 'S', b: B, item: { trin: 5 } }], { fakeContext: true });
    const shape = world.shapes.get('S')!;
    const board = document.getElementById('re-Sc')!;
    // Set to opaque first, so that the '0' expected next can only come from the start.
    board.style.opacity = '1';
    shape.start();
    expect(board.style.opacity).toBe('0');
    board.style.opacity = '1';
    // Clearing the flag makes the shape due for drawing again, so the unchanged opacity comes from
    // the mouse reason and not from a skipped draw.
    shape.isDrawn = false;
    shape.drawIfNeeded(true, ReasonForDrawing.kMouseEvent);
    expect(board.style.opacity).toBe('1');
  });

  it('takes the pointer handlers away from a disabled item when it draws', () => {
    drawn({}, { enabled: 0 });
    expect(document.getElementById('S')!.onmousedown).toBeNull();
  });

  it('hides the state drawings of the states that are not showing', () => {
    const world = buildShapeWorld([{ name: 'Go', b: B, states: { over: '#00ff00', down: '#ff0000' } }], {
      fakeContext: true,
    });
    world.start();
    expect(document.getElementById('Go_over')!.style.visibility).toBe('hidden');
    expect(document.getElementById('Go_down')!.style.visibility).toBe('hidden');
    expect(document.getElementById('Go')!.style.visibility).not.toBe('hidden');
  });

  it('starts the effects of a state drawing of its own once, when it shows', () => {
    const world = buildShapeWorld([{ name: 'Go', b: B, states: { over: '#00ff00', down: '#ff0000' } }], {
      fakeContext: true,
      records: {},
    });
    const ran: string[] = [];
    setZu('movie', {
      stage: world.stage,
      im: { images: world.images },
      executeAction: (t: string) => ran.push(t),
    });
    getRecord('Go_over')!.selfAnimationScript = 'zuCmndResume = 1;';
    const over = world.shapes.get('Go_over')!;
    // A state drawing that is a clone of the base item would not count as one of its own, which is
    // the case tested here.
    over.cloneOfBaseStateItem = false;
    over.playEffectsOnStart = true;
    world.shapes.get('Go')!.currentState = 1;
    world.start();
    // Forces a second draw of the same state drawing; the script must still have run a single
    // time.
    over.isDrawn = false;
    over.drawIfNeeded();
    expect(ran).toEqual(['zuCmndResume = 1;']);
  });

  it('draws an op list with its own fills and counts it drawn', () => {
    // The colour is a quoted literal inside a string, the notation that parseFillData reads.
    const { ctx, shape } = drawn({
      svg: true,
      p0: [[0], [7, "'#ff0000'"], [1, 100, 50], [2, 300, 50], [2, 300, 100], [4], [10, 1]],
    });
    expect(paints(ctx.calls).map((c) => c[0])).toEqual(['fill', 'stroke']);
    expect(shape.isDrawn).toBe(true);
  });

  it('counts a record without path data as not drawable', () => {
    // Drawings that leave `p0` out are drawn in the other tests, so the explicit undefined is
    // needed to take the default path away.
    const { shape } = drawn({ p0: undefined });
    expect(shape.isDrawn).toBe(false);
    expect(shape.getCurrentCanvasObj()).toBeUndefined();
  });
});
