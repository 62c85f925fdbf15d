/*
 * Checks how fillDrawnShape chooses between gradient, picture, colour and current style, and where
 * tileOrigin starts a tiled pattern. The fill tests pass a loosely typed drawing record and an
 * environment through `fill` to a context that logs each call in order. They then compare the
 * whole log, or only what the last fill painted with. The log is the only evidence, so an unwanted
 * style change or a missing restore shows up as a differing entry. tileOrigin returns its result
 * directly and needs no context.
 */
import { describe, expect, it } from 'vitest';
import {
  type FillContext,
  type FillEnvironment,
  fillDrawnShape,
  tileOrigin,
} from '../../../../src/stage/drawnItems/drawnFill';
import type { DrawnPicture } from '../../../../src/stage/drawnItems/loadedPicture';
import { FIXED_SCALE } from '../../../../src/stage/drawnItems/shapePaths';

type Rec = Record<string, any>;
type Op = [string, ...unknown[]];

/** A context that records what filling does to it; gradients and patterns are tagged records. */
function fillContext(): FillContext & { ops: Op[] } {
  const ops: Op[] = [];
  // Black is also the starting fill style of a real 2D context, so a recorded fill of '#000000'
  // here means that no style was set before it.
  let fillStyle: unknown = '#000000';
  const ctx = {
    ops,
    get fillStyle() {
      return fillStyle as string;
    },
    // Setting the style both stores it and logs it, so a test can tell a style that was assigned
    // from one that was merely still in force.
    set fillStyle(v: unknown) {
      fillStyle = v;
      ops.push(['fillStyle', v]);
    },
    // The style is read at the moment of the call, so each fill entry keeps what it painted with
    // even if the style changes later.
    fill: () => ops.push(['fill', fillStyle]),
    // Save and restore are only logged. They don't bring back an earlier fillStyle, transform or
    // any other state.
    save: () => ops.push(['save']),
    restore: () => ops.push(['restore']),
    translate: (x: number, y: number) => ops.push(['translate', x, y]),
    scale: (x: number, y: number) => ops.push(['scale', x, y]),
    createPattern: (image: unknown, repetition: string) => ({ pattern: image, repetition }),
    // Colour stops are accepted and dropped, so tests can check a gradient's coordinates but not
    // its colours.
    createLinearGradient: (...args: number[]) => ({ linear: args, addColorStop: () => {} }),
    createRadialGradient: (...args: number[]) => ({ radial: args, addColorStop: () => {} }),
  };
  return ctx as unknown as FillContext & { ops: Op[] };
}

type FillRecord = Parameters<typeof fillDrawnShape>[1];

/** Fills with a drawing record written loosely, as course data arrive. */
function fill(ctx: FillContext, drawing: Rec, environment: FillEnvironment = env()): boolean {
  return fillDrawnShape(ctx, drawing as FillRecord, environment);
}

/**
 * The 30 x 20 size is what the expected offsets and scales below are worked out from.
 */
const PICTURE = { width: 30, height: 20, tag: 'picture' } as unknown as DrawnPicture;

/**
 * `extra` is spread last, so a test can replace any default. Pass an array as `drawnOn` to see
 * what was drawn on the scratch canvas; otherwise those calls go to a throwaway list.
 */
function env(extra: Partial<FillEnvironment> = {}, drawnOn: Op[] = []): FillEnvironment {
  return {
    // Only this one path has a loaded picture. Any other path gives undefined, which is how a
    // picture that is still loading looks to the fill.
    picture: (path) => (path === 'dr/fill.png' ? PICTURE : undefined),
    scratchCanvas: (width, height) => ({
      canvas: { scratch: [width, height] } as unknown as CanvasImageSource,
      ctx: { drawImage: (_image, x, y) => drawnOn.push(['scratch.drawImage', x, y]) },
    }),
    target: { width: 140, height: 90 },
    scale: FIXED_SCALE,
    hasItemPicture: false,
    ...extra,
  };
}

const GRADIENT = {
  b: [0, 0, 100, 50],
  t: 0,
  x1: 0,
  y1: 0,
  x2: 100,
  y2: 0,
  cs: [
    { p: 0, c: '#ff0000', o: 1 },
    { p: 100, c: '#0000ff', o: 1 },
  ],
};

/**
 * With `t` 1 the picture tiles, with `s` 1 it stretches, and with both 0 it is centred. `extra`
 * replaces whole top-level keys, so passing `img` drops the default size, path and tiletype
 * together.
 */
const imageFill = (extra: Rec = {}, tiletype = 'tl'): Rec => ({
  b: [0, 0, 100, 40],
  t: 0,
  s: 0,
  img: { w: 30, h: 20, ip: 'dr/fill.png', tiletype },
  ...extra,
});

/** What the last fill painted with. */
function lastFill(ops: Op[]): unknown {
  // Gives undefined when nothing was filled.
  return ops.filter((op) => op[0] === 'fill').at(-1)?.[1];
}

describe('fill precedence', () => {
  // Each row drops the winner of the row before, which proves the order gradient, picture, colour.
  it.each([
    [
      'a gradient over a picture and a colour',
      { gf: GRADIENT, imgf: imageFill(), bc: '#00ff00' },
      expect.objectContaining({ linear: [0, 0, 100, 0] }),
    ],
    [
      'a picture over a colour',
      { imgf: imageFill(), bc: '#00ff00' },
      expect.objectContaining({ repetition: 'no-repeat' }),
    ],
    ['a colour', { bc: '#00ff00' }, '#00ff00'],
  ])('fills with %s', (_label, drawing, painted) => {
    const ctx = fillContext();
    expect(fill(ctx, { b: [10, 20, 110, 70], ...drawing }, env())).toBe(true);
    expect(lastFill(ctx.ops)).toEqual(painted);
  });

  it('keeps the current fill style when the gradient record makes no gradient, and still fills', () => {
    const ctx = fillContext();
    const oneStop = { ...GRADIENT, cs: [GRADIENT.cs[0]] };
    expect(fill(ctx, { gf: oneStop, bc: '#00ff00' }, env())).toBe(true);
    // The exact list matters: no fillStyle entry means the colour in `bc` was not used as a
    // fallback.
    expect(ctx.ops).toEqual([['fill', '#000000']]);
  });

  it('leaves an item that carries its own picture unfilled when it has no fill record', () => {
    const ctx = fillContext();
    // The result is true although nothing is painted, unlike a picture that can't be drawn yet,
    // which gives false below.
    expect(fill(ctx, { b: [0, 0, 10, 10] }, env({ hasItemPicture: true }))).toBe(true);
    expect(ctx.ops).toEqual([]);
  });

  it('fills an item with neither fill record nor picture in the current style', () => {
    const ctx = fillContext();
    expect(fill(ctx, { b: [0, 0, 10, 10] }, env())).toBe(true);
    expect(ctx.ops).toEqual([['fill', '#000000']]);
  });

  // The colour in `bc` is there to show that an unavailable picture doesn't fall back to it.
  it.each([
    ['without its picture record', { ...imageFill(), img: undefined }],
    ['without a picture path', imageFill({ img: { w: 30, h: 20 } })],
    ['while the picture is still loading', imageFill({ img: { w: 30, h: 20, ip: 'dr/late.png' } })],
  ])('counts a picture fill %s as not filled, filling nothing', (_label, imgf) => {
    const ctx = fillContext();
    expect(fill(ctx, { b: [0, 0, 10, 10], imgf, bc: '#00ff00' }, env())).toBe(false);
    expect(ctx.ops).toEqual([]);
  });
});

describe('picture fills', () => {
  it('tiles from the anchor, moved onto the shape corner, and undoes the move', () => {
    const ctx = fillContext();
    // Anchored bottom right in a 100 x 40 box with a 30 x 20 picture: x = 70 mod 30 - 30 = -20,
    // y = 20 mod 20 - 20 = -20; the shape's corner (10, 20) is added.
    fill(ctx, { b: [10, 20, 110, 60], imgf: imageFill({ t: 1 }, 'br') }, env());
    // The move is -20 + 10 = -10 across and -20 + 20 = 0 down. A canvas places a pattern by the
    // transform in force when it fills, so the fill has to come between the translate and the
    // restore.
    expect(ctx.ops).toEqual([
      ['save'],
      ['translate', -10, 0],
      ['fillStyle', { pattern: PICTURE, repetition: 'repeat' }],
      ['fill', { pattern: PICTURE, repetition: 'repeat' }],
      ['restore'],
    ]);
  });

  it('stretches the picture over the shape from its corner', () => {
    const ctx = fillContext();
    fill(ctx, { b: [10, 20, 70, 60], imgf: imageFill({ s: 1 }) }, env());
    // The shape is 60 x 40 and the picture 30 x 20, hence a scale of 2 both ways. Translating
    // first keeps the corner offset from being doubled.
    expect(ctx.ops.slice(0, 3)).toEqual([['save'], ['translate', 10, 20], ['scale', 2, 2]]);
    expect(lastFill(ctx.ops)).toEqual({ pattern: PICTURE, repetition: 'no-repeat' });
  });

  it('centres the picture in its fill box on a canvas of the drawn canvas’s size', () => {
    const ctx = fillContext();
    const drawnOn: Op[] = [];
    fill(ctx, { b: [10, 20, 110, 60], imgf: imageFill() }, env({}, drawnOn));
    // (100 - 30) / 2 and (40 - 20) / 2.
    expect(drawnOn).toEqual([['scratch.drawImage', 35, 10]]);
    expect(ctx.ops[1]).toEqual(['translate', 10, 20]);
    // The scratch canvas has the 140 x 90 size of the environment's `target`, not the 100 x 40 of
    // the fill box.
    expect(lastFill(ctx.ops)).toEqual({ pattern: { scratch: [140, 90] }, repetition: 'no-repeat' });
  });
});

describe('tileOrigin', () => {
  it('has no origin without a picture fill', () => {
    expect(tileOrigin({ b: [0, 0, 10, 10] } as FillRecord, FIXED_SCALE)).toBeUndefined();
  });

  it('in a responsive course scales the fill box, rounds it down, grows it by the stroke and adds no corner', () => {
    // Box 100 x 40 at factors 1.25 and 1.5 with a 2-pixel stroke: 127 x 62; anchor centre.
    const origin = tileOrigin({ b: [10, 20, 110, 60], sw: 2, imgf: imageFill({ t: 1 }, 'c') } as FillRecord, {
      WFactor: 1.25,
      HFactor: 1.5,
      responsive: true,
    });
    // This comes to x = 48.5 mod 30 - 30 = -11.5 and y = 21 mod 20 - 20 = -19. Adding the shape
    // corner (10, 20) would give -1.5 and 1 instead.
    expect(origin).toEqual({ x: (((127 - 30) / 2) % 30) - 30, y: (((62 - 20) / 2) % 20) - 20 });
  });
});
