/*
 * Checks how setShapeFill picks one fill from a shape record and what it does to the context on
 * the way. A gradient record wins over a picture, a picture over a colour, and with none of them
 * the current style is used unless a pre-rendered picture exists. The result tells whether the
 * shape counts as drawn, and it is false while a picture cannot be had. Calls go to a recording
 * context, so the tests can compare their order, above all that each shift and scale is taken back
 * after the fill.
 */
import { describe, expect, it } from 'vitest';
import {
  type ShapeFillEnvironment,
  type ShapeFillRecord,
  setShapeFill,
} from '../../../../src/stage/smartShapes/setShapeFill';
import { FakeGradient, FakePattern, only, recordedContext } from './smartShapesRecorder';

const PICTURE = { name: 'picture' } as unknown as CanvasImageSource;
const GRADIENT = {
  t: 0,
  x1: 0,
  y1: 0,
  x2: 0,
  y2: 10,
  cs: [
    { p: 0, c: '#000000', o: 255 },
    { p: 100, c: '#ffffff', o: 255 },
  ],
};

/**
 * Only 'dr/loaded.png' resolves to a picture; every other path behaves like one that has not
 * loaded. The scratch context is returned beside the environment because `env.scratch()` hands out
 * that same recorder, which lets a test read what was drawn there.
 */
function environment(change: Partial<ShapeFillEnvironment> = {}) {
  const scratch = recordedContext();
  const env: ShapeFillEnvironment = {
    picture: (path) => (path === 'dr/loaded.png' ? PICTURE : undefined),
    scratch: () => ({
      canvas: { name: 'scratch' } as unknown as CanvasImageSource,
      context: scratch as never,
    }),
    responsive: false,
    xFactor: 1,
    yFactor: 1,
    hasPreRenderedImage: false,
    ...change,
  };
  return { env, scratch };
}

/**
 * The fill box is 100 x 60 and the picture 20 x 10, which gives the scales and offsets expected
 * below. `change` is spread last, so it can add a mode such as `t` or `s`.
 */
function pictureFill(ip: string, change: Record<string, unknown>): ShapeFillRecord {
  return {
    b: [40, 30, 140, 90],
    imgf: { b: [40, 30, 140, 90], img: { w: 20, h: 10, ip, tiletype: 'tl' }, ...change },
  };
}

describe('the fill of a smart shape', () => {
  it('takes the gradient before a picture and a colour', () => {
    const ctx = recordedContext();
    const drawn = setShapeFill(
      ctx as never,
      { gf: GRADIENT, imgf: pictureFill('dr/loaded.png', {}).imgf, bc: '#ff0000' },
      environment().env,
    );
    expect(drawn).toBe(true);
    const fills = only(ctx.calls, 'fill');
    expect(fills).toHaveLength(1);
    expect((fills[0][1] as { style: unknown }).style).toBeInstanceOf(FakeGradient);
  });

  it('keeps the current fill style when the gradient record is no gradient', () => {
    const ctx = recordedContext();
    ctx.fillStyle = '#abcdef';
    // One colour stop is not enough for a gradient. The record still blocks the colour after it,
    // so '#ff0000' is not used and the shape counts as drawn.
    expect(
      setShapeFill(
        ctx as never,
        { gf: { ...GRADIENT, cs: [GRADIENT.cs[0]] }, bc: '#ff0000' },
        environment().env,
      ),
    ).toBe(true);
    expect(only(ctx.calls, 'fill')).toEqual([['fill', { style: '#abcdef', alpha: 1 }]]);
  });

  it.each([
    ['not loaded yet', pictureFill('dr/later.png', { t: 1 })],
    ['without a picture path', { imgf: { t: 1, img: { w: 1, h: 1 } } }],
  ])('fills nothing and answers false for a picture %s', (_what, record) => {
    const ctx = recordedContext();
    expect(setShapeFill(ctx as never, record as ShapeFillRecord, environment().env)).toBe(false);
    // An empty list means that not even the shift was made, so a later attempt starts from an
    // unchanged context.
    expect(ctx.calls).toEqual([]);
  });

  it('tiles a picture from the anchor of its tile type, then takes the shift back', () => {
    const ctx = recordedContext();
    expect(setShapeFill(ctx as never, pictureFill('dr/loaded.png', { t: 1 }), environment().env)).toBe(true);
    expect(ctx.calls).toEqual([
      ['translate', 40, 30],
      ['fill', { style: new FakePattern(PICTURE, 'repeat'), alpha: 1 }],
      ['translate', -40, -30],
    ]);
  });

  it('stretches a picture over the shape, then takes the scale back before the shift', () => {
    const ctx = recordedContext();
    expect(setShapeFill(ctx as never, pictureFill('dr/loaded.png', { s: 1 }), environment().env)).toBe(true);
    // The scales are 100 / 20 = 5 and 60 / 10 = 6. They have to be undone first: with the scale
    // still on, the shift back by (-40, -30) would move the origin by (-200, -180).
    expect(ctx.calls).toEqual([
      ['translate', 40, 30],
      ['scale', 5, 6],
      ['fill', { style: new FakePattern(PICTURE, 'no-repeat'), alpha: 1 }],
      ['scale', 1 / 5, 1 / 6],
      ['translate', -40, -30],
    ]);
  });

  it('centres a picture in its fill box through a scratch canvas', () => {
    const ctx = recordedContext();
    const { env, scratch } = environment();
    expect(setShapeFill(ctx as never, pictureFill('dr/loaded.png', {}), env)).toBe(true);
    // The offset is half the space left over, (100 - 20) / 2 = 40 and (60 - 10) / 2 = 25; that 40
    // equals the box's left edge only by coincidence. The scratch canvas then serves as the
    // pattern, which places a single picture without tiling it.
    expect(scratch.calls).toEqual([
      ['translate', 40, 25],
      ['fillRect', 0, 0, 20, 10],
    ]);
    expect(scratch.fillStyle).toEqual(new FakePattern(PICTURE, 'no-repeat'));
    const fill = only(ctx.calls, 'fill')[0][1] as { style: FakePattern };
    expect(fill.style.repetition).toBe('no-repeat');
    expect((fill.style.source as { name: string }).name).toBe('scratch');
    expect(only(ctx.calls, 'translate')).toEqual([
      ['translate', 40, 30],
      ['translate', -40, -30],
    ]);
  });

  it('fills with the colour when there is no gradient and no picture', () => {
    const ctx = recordedContext();
    expect(setShapeFill(ctx as never, { bc: '#336699' }, environment().env)).toBe(true);
    expect(only(ctx.calls, 'fill')).toEqual([['fill', { style: '#336699', alpha: 1 }]]);
  });

  it.each([
    ['with a pre-rendered picture fills nothing', true, []],
    ['without one fills with the current style', false, [['fill', { style: '#000000', alpha: 1 }]]],
  ])('a shape without any fill %s, and counts as drawn', (_what, hasPreRenderedImage, fills) => {
    const ctx = recordedContext();
    // Both rows expect true, since a missing fill is no reason to try again, unlike a missing
    // picture.
    expect(setShapeFill(ctx as never, {}, environment({ hasPreRenderedImage }).env)).toBe(true);
    expect(only(ctx.calls, 'fill')).toEqual(fills);
  });
});
