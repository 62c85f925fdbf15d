// The mask effects' geometry, issued to a recording context: direction and one-minus rules, the
// rectangles, bars, cells, sectors and shapes at chosen fractions, and the completed-exit rule.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EffectBase } from '../../../src/effects/EffectBase';
import { libraryState } from '../../../src/effects/libraryState';
import { PPTXLib } from '../../../src/effects/PPTXLib';
import { PptxAnimatableDisplayData } from '../../../src/effects/PptxAnimatableDisplayData';
import { services } from '../../../src/platform/services';
import { setZu } from '../engine/zuFields';
import { disposeWorld, handClock, makeWorld, type Rec, useHandClock } from './effectsWorld';

type Call = [string, ...unknown[]];

/** A 2D context that records what is drawn, and the composite in force at each fill or image. */
function recorder(canvas: Rec = {}): CanvasRenderingContext2D & { calls: Call[] } {
  const calls: Call[] = [];
  // `save` and `restore` do nothing here, so a composite or alpha set by a mask stays on the
  // context after a restore. They are also left out of `calls`, which keeps the expected lists to
  // drawing.
  const context: Rec = {
    calls,
    canvas,
    globalCompositeOperation: 'source-over',
    globalAlpha: 1,
    fillStyle: '#000',
    save: () => {},
    restore: () => {},
    translate: (...a: unknown[]) => calls.push(['translate', ...a]),
    scale: (...a: unknown[]) => calls.push(['scale', ...a]),
  };
  for (const name of ['clearRect', 'rect', 'moveTo', 'lineTo', 'arc', 'closePath', 'beginPath']) {
    context[name] = (...a: unknown[]) => calls.push([name, ...a]);
  }
  // The composite is read when the call is made, since a mask may change it between two fills.
  context.fill = () => calls.push(['fill', context.globalCompositeOperation]);
  context.drawImage = (image: unknown, ...a: unknown[]) =>
    calls.push([
      'drawImage',
      image === scratch.canvas ? 'scratch' : 'other',
      context.globalCompositeOperation,
      ...a,
    ]);
  // Pixel reads fail here, so the dissolve tests below exercise the cells mode, which does without
  // them.
  context.getImageData = () => {
    throw new Error('tainted');
  };
  return context as CanvasRenderingContext2D & { calls: Call[] };
}

/**
 * The canvas object lives through all tests, while `drawAt` puts a new context beside it for each
 * draw. Size checks therefore need a draw before them that sets the size.
 */
const scratch = {
  canvas: { width: 0, height: 0 } as Rec,
  context: undefined as unknown as ReturnType<typeof recorder>,
};

/** A mask effect of 100 ms; entrance (class 0) or exit (class 1). */
function mask(type: number, direction: number, exit = false, extra: Rec = {}): EffectBase {
  // `extra` is spread last, so a test can add fields such as `b7` or override the ones given here.
  const effect = PPTXLib.animationManager.createAnimation(
    { a3: 'Item', a4: type, a6: 100, b8: direction, b9: exit ? 1 : 0, ...extra },
    'm',
    false,
    false,
  );
  if (!effect) throw new Error('no effect');
  return effect;
}

/** Applies the effect at progress p and runs its mask on a W × H recording context. */
function drawAt(effect: EffectBase, p: number, W = 120, H = 60): { calls: Call[]; result: boolean } {
  // The effect lasts 100 ms, so progress 0.5 means a hand clock of 50.
  handClock.slide = p * 100;
  const v = new PptxAnimatableDisplayData();
  v.mData = [[], [], [], [], 0, 0, 0, 0, 0, 1, W, H, 0, 0, 1, 0, 0, true, 0];
  // The effect is applied before the mask, which is given no progress as an argument. The object's
  // size goes into slots 10 and 11 of the data as well as to `applyMask`.
  effect.applyEffect(v.mData, v, v.mData);
  const context = recorder();
  // A new scratch recorder means its calls belong to the latest draw alone, even when a test draws
  // one effect twice.
  scratch.context = recorder(scratch.canvas);
  const result = effect.applyMask(context, v.mData, W, H);
  return { calls: context.calls, result };
}

/**
 * Drops the method name, leaving x, y, width and height for each cleared rectangle.
 */
const clears = (calls: Call[]) => calls.filter(([name]) => name === 'clearRect').map(([, ...r]) => r);

beforeEach(() => {
  makeWorld();
  useHandClock();
  // Getters are needed because `drawAt` replaces `scratch.context` later; a plain property would
  // hold on to the value present at setup.
  libraryState.scratch = {
    get canvas() {
      return scratch.canvas as unknown as HTMLCanvasElement;
    },
    get context() {
      return scratch.context;
    },
  };
});
afterEach(disposeWorld);

describe('wipe', () => {
  // An entrance clears the part still hidden, an exit the part already gone. Direction 2 half-way
  // clears 60 × (1 - 0.5) = 30 rows, while exit 0 at a quarter clears 120 × 0.25 = 30 columns.
  it.each([
    ['entrance 0 at the start clears all', 0, false, 0, [[0, 0, 120, 60]]],
    ['a completed entrance draws no mask', 0, false, 1, []],
    ['entrance 2 half-way clears the top half', 2, false, 0.5, [[0, 0, 120, 30]]],
    ['exit 0 at a quarter clears the left quarter', 0, true, 0.25, [[0, 0, 30, 60]]],
    ['exit 3 at a quarter clears the top quarter', 3, true, 0.25, [[0, 0, 120, 15]]],
  ])('%s', (_name, direction, exit, p, expected) => {
    expect(clears(drawAt(mask(38, direction, exit), p).calls)).toEqual(expected);
  });

  it('draws nothing in another direction but ends the mask pass', () => {
    const { calls, result } = drawAt(mask(38, 7), 0.5);
    expect(calls).toEqual([]);
    // True ends the mask pass although nothing was drawn; a split in an unknown direction, tested
    // below, returns false instead.
    expect(result).toBe(true);
  });
});

describe('blinds, split, random bars and checkerboard', () => {
  it('blinds in direction 8 open each of six bands from its top', () => {
    const rects = clears(drawAt(mask(32, 8), 0.5).calls);
    expect(rects).toHaveLength(6);
    // Six bands on a height of 60 are 10 high. Band 1 starts at 10, its upper 5 rows are open at
    // half progress, and the clear covers 15 to 20.
    expect(rects[1]).toEqual([0, 15, 120, 5]);
  });

  it('a split entrance in direction 12 half-way clears a band of H/4 top and bottom; others draw nothing', () => {
    // Half-way the bands are 60 / 4 = 15 high, the lower one starting at 60 - 15 = 45, so the
    // middle 30 rows show.
    expect(clears(drawAt(mask(36, 12), 0.5).calls)).toEqual([
      [0, 0, 120, 15],
      [0, 45, 120, 15],
    ]);
    expect(drawAt(mask(36, 9), 0.5).result).toBe(false);
  });

  it('random bars: all 100 at the start of an entrance, none at its end, 1 px bars on a narrow object', () => {
    expect(clears(drawAt(mask(42, 9), 0).calls)).toHaveLength(100);
    expect(clears(drawAt(mask(42, 9), 1).calls)).toHaveLength(0);
    const bars = clears(drawAt(mask(42, 9), 0.5, 40, 60).calls);
    expect(bars).toHaveLength(50);
    // A hundredth of a width of 40 would be 0.4 px, so the bars are held at 1 px, and 50 of them
    // remain at half progress.
    expect(bars.every((r) => r[2] === 1 && r[3] === 60)).toBe(true);
  });

  it('random bars keep their shuffled order for the life of the effect', () => {
    services.random = { random: () => 0 };
    const effect = mask(42, 0);
    const first = clears(drawAt(effect, 0.9).calls);
    // The source of random numbers changes between the two draws of one effect. A new shuffle at
    // the second draw would leave other bars, so equal lists show that the order was kept.
    services.random = { random: () => 0.99 };
    expect(clears(drawAt(effect, 0.9).calls)).toEqual(first);
  });

  it('a checkerboard entrance at f = 0.25 leaves the left half of alternating cells visible', () => {
    // Direction 8 on 120 × 60: cells 10 wide, bands 10 high; band 0 clears [5, 20), [25, 40), ...
    const rects = clears(drawAt(mask(39, 8), 0.25).calls);
    // Turns x and width into a left and a right edge, so the spans read like the intervals in the
    // comment above.
    const band0 = rects.filter((r) => r[1] === 0).map((r) => [Number(r[0]), Number(r[0]) + Number(r[2])]);
    expect(band0[0]).toEqual([5, 20]);
    const band1 = rects.filter((r) => r[1] === 10).map((r) => [Number(r[0]), Number(r[0]) + Number(r[2])]);
    // Band 1 is shifted by one cell against band 0. Its first span would run from -5 to 10 and is
    // cut at the object's edge, and the next follows one period of 20 later.
    expect(band1[0]).toEqual([0, 10]);
    expect(band1[1]).toEqual([15, 30]);
  });
});

describe('dissolve', () => {
  it('in cells mode clears trunc(400 f) cells one by one below half coverage', () => {
    const effect = mask(41, 0, true);
    // trunc(400 × 0.3) gives 120 cells, each cleared by its own call. On a width of 200 a cell is
    // 10 wide.
    expect(clears(drawAt(effect, 0.3, 200, 100).calls)).toHaveLength(120);
    expect(clears(drawAt(effect, 0.3, 200, 100).calls)[0][2]).toBe(10);
  });

  it('from half coverage fills all cells on the scratch canvas and erases them in one composite', () => {
    const { calls } = drawAt(mask(41, 0, true), 0.75, 200, 100);
    expect(calls).toEqual([['drawImage', 'scratch', 'destination-out', 0, 0, 200, 100]]);
    // 400 × 0.75 = 300 cells are gathered on a scratch canvas of 100 × 100, which the single
    // `drawImage` then stretches over the object's 200 × 100.
    expect(scratch.context.calls.filter(([name]) => name === 'rect')).toHaveLength(300);
    expect([scratch.canvas.width, scratch.canvas.height]).toEqual([100, 100]);
  });
});

describe('stripes, wheel and wedge', () => {
  it('stripes return false, so the older mask of the object applies too', () => {
    const made: Rec[] = [];
    setZu('doc', {
      createElement: () => {
        const canvas: Rec = { width: 0, height: 0 };
        canvas.getContext = () => recorder(canvas);
        // Keeps every canvas the effect creates, so its size can be checked after the mask has
        // run.
        made.push(canvas);
        return canvas;
      },
    });
    const item = new (PPTXLib.PptxAnimatableDisplayItem as never as new (...a: unknown[]) => Rec)(
      'Itemc',
      {},
    );
    const wipe = mask(38, 1);
    const stripes = mask(40, 5);
    // The order of adding matters: the wipe becomes the older effect and the stripes the newer
    // one, whose mask is drawn first.
    item.addAnimation(wipe, PPTXLib.animationManager);
    item.addAnimation(stripes, PPTXLib.animationManager);
    handClock.slide = 50;
    const v = new PptxAnimatableDisplayData();
    v.mData = [[], [], [], [], 0, 0, 0, 0, 0, 1, 32, 16, 0, 0, 1, 0, 0, true, 0];
    wipe.applyEffect(v.mData, v, v.mData);
    stripes.applyEffect(v.mData, v, v.mData);
    const context = recorder();
    item.drawMask(context, 32, 16);
    // The stripes canvas is 64 wide, twice the object, and is laid on with an offset of -32. The
    // wipe follows and clears the left half, 16 of 32 columns; a true result from the stripes
    // would have ended the pass before it.
    expect(context.calls).toEqual([
      ['drawImage', 'other', 'destination-in', -32, 0],
      ['clearRect', 0, 0, 16, 16],
    ]);
    expect([made[0].width, made[0].height]).toEqual([64, 16]);
  });

  it('a wheel of 4 spokes half-way draws four 45 degree sectors from 12, 3, 6 and 9 o clock', () => {
    drawAt(mask(44, 0, false, { b7: 4 }), 0.5, 60, 80);
    const arcs = scratch.context.calls.filter(([name]) => name === 'arc');
    // Four spokes share the circle in quarter turns, and half progress fills half of each quarter,
    // which is π/4. The angle -1.5708 points to 12 o'clock, and rounding to four digits absorbs
    // the shortened constant.
    expect(
      arcs.map(([, , , r, from, to]) => [r, Number(from).toFixed(4), (Number(to) - Number(from)).toFixed(4)]),
    ).toEqual(
      [0, 1, 2, 3].map((s) => [50, (s * (Math.PI / 2) - 1.5708).toFixed(4), (Math.PI / 4).toFixed(4)]),
    );
    expect([scratch.canvas.width, scratch.canvas.height]).toEqual([50, 50]);
  });

  it('a wheel without a positive spoke count draws no sector; an entrance then keeps nothing', () => {
    const { calls } = drawAt(mask(44, 0, false, { b7: 0 }), 0.5);
    expect(scratch.context.calls.filter(([name]) => name === 'arc')).toEqual([]);
    // The scratch canvas holds no sector, and `destination-in` keeps only what it covers, so the
    // whole object disappears.
    expect(calls).toEqual([['drawImage', 'scratch', 'destination-in', 0, 0, 120, 60]]);
  });

  it('a wedge half-way covers the upper half-turn', () => {
    drawAt(mask(43, 0), 0.5);
    const [arc] = scratch.context.calls.filter(([name]) => name === 'arc');
    // Entries 4 and 5 are the start and end angles, after the name, centre and radius. The wedge
    // opens to both sides of 12 o'clock by π × 0.5, a quarter turn each way.
    expect(Number(arc[4])).toBeCloseTo(-1.5708 - Math.PI / 2, 9);
    expect(Number(arc[5])).toBeCloseTo(-1.5708 + Math.PI / 2, 9);
  });
});

describe('shapes', () => {
  it('a box entrance in direction 15 half-way keeps only the centred half rectangle', () => {
    const { calls } = drawAt(mask(33, 15), 0.5);
    // The kept box is half of each side, 60 × 30, so centring puts it at (120 - 60) / 2 = 30 and
    // (60 - 30) / 2 = 15.
    expect(calls).toEqual([['beginPath'], ['rect', 30, 15, 60, 30], ['fill', 'destination-in']]);
  });

  it('a box entrance in direction 14 erases a shrinking box', () => {
    const { calls } = drawAt(mask(33, 14), 0.25);
    // At a quarter the erased box still has 0.75 of each side, 90 × 45. `destination-out` removes
    // what the shape covers, the reverse of direction 15.
    expect(calls.slice(1)).toEqual([
      ['rect', 15, 7.5, 90, 45],
      ['fill', 'destination-out'],
    ]);
  });

  it('a plus at f = 0 has zero area', () => {
    const { calls } = drawAt(mask(37, 15), 0);
    const xs = calls.filter(([n]) => n === 'moveTo' || n === 'lineTo').map(([, x]) => x);
    // The set drops repeated values. With only the edges and the middle line left, the upright bar
    // of the plus has no width.
    expect(new Set(xs)).toEqual(new Set([0, 60, 120]));
  });

  it('on Safari a kept shape is drawn on the scratch canvas and laid over the whole object', () => {
    setZu('browser', 4);
    const { calls } = drawAt(mask(35, 15), 0.5);
    expect(calls).toEqual([['drawImage', 'scratch', 'destination-in', 0, 0]]);
    // The expected scale equals √2 × 0.5 times half of each side, so at full progress the shape
    // would reach the corners of the object.
    expect(scratch.context.calls.find(([n]) => n === 'scale')).toEqual([
      'scale',
      Math.SQRT1_2 * 60,
      Math.SQRT1_2 * 30,
    ]);
  });
});

describe('completion', () => {
  it('a completed exit without rewind keeps clearing the object, even after a newer entrance completed', () => {
    const exit = mask(38, 0, true);
    const entrance = mask(33, 15);
    const item = new (PPTXLib.PptxAnimatableDisplayItem as never as new (...a: unknown[]) => Rec)(
      'Itemc',
      {},
    );
    item.addAnimation(exit, PPTXLib.animationManager);
    item.addAnimation(entrance, PPTXLib.animationManager);
    // 200 ms is past the end of both 100 ms effects, so each one is seen as completed at its first
    // application.
    handClock.slide = 200;
    const v = new PptxAnimatableDisplayData();
    v.mData = [[], [], [], [], 0, 0, 0, 0, 0, 1, 10, 10, 0, 0, 1, 0, 0, true, 0];
    expect(exit.applyEffect(v.mData, v, v.mData)).toBe(true);
    expect(entrance.applyEffect(v.mData, v, v.mData)).toBe(true);
    // Completion asks for one redraw; a second application at the same time must report no change,
    // or the object would be redrawn without end.
    expect(entrance.applyEffect(v.mData, v, v.mData)).toBe(false);
    const context = recorder();
    item.drawMask(context, 10, 10);
    // The completed entrance draws no mask of its own and must not block the older exit, which
    // clears the full 10 × 10.
    expect(context.calls).toEqual([['clearRect', 0, 0, 10, 10]]);
  });

  it('an exit asks for one redraw without its mask when it waits again after a seek', () => {
    const exit = mask(38, 0, true);
    handClock.slide = 50;
    const v = new PptxAnimatableDisplayData();
    v.mData = [[], [], [], [], 0, 0, 0, 0, 0, 1, 10, 10, 0, 0, 1, 0, 0, true, 0];
    // The effect has to run once half-way, so that it has a mask on screen which the later redraw
    // must remove.
    exit.applyEffect(v.mData, v, v.mData);
    exit.resetData();
    // A negative time lies before the start, so the exit waits again. The first application after
    // the reset returns true to have the old mask taken off, and the second returns false.
    handClock.slide = -10;
    expect(exit.applyEffect(v.mData, v, v.mData)).toBe(true);
    expect(exit.applyEffect(v.mData, v, v.mData)).toBe(false);
  });
});
