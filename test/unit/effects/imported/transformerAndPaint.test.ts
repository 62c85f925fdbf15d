// The transformer's mapping and in-place conversions, the stored matrix order, path building and
// the paints of imported shapes, against a recording context.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  fillCanvas,
  getCanvasPoint,
  projectToCanvas,
  strokeCanvas,
} from '../../../../src/effects/imported/paint';
import { fromStoredOrder, toStoredOrder } from '../../../../src/effects/matrix';
import { PptxAnimatableDisplayData } from '../../../../src/effects/PptxAnimatableDisplayData';
import { Transformer } from '../../../../src/effects/transformer';
import { zu } from '../../../../src/zu';
import { setZu } from '../../engine/zuFields';
import { disposeWorld, makeWorld, type Rec } from '../effectsWorld';

type Call = [string, ...unknown[]];

/**
 * Builds a context whose methods append to one shared list, so a test can compare the order of
 * drawing calls. Methods outside the list below, such as `createPattern`, are absent, and a test
 * that needs one adds it first.
 */
function recorder(): CanvasRenderingContext2D & { calls: Call[] } {
  const calls: Call[] = [];
  const context: Rec = { calls };
  for (const name of [
    'beginPath',
    'moveTo',
    'lineTo',
    'quadraticCurveTo',
    'closePath',
    'save',
    'restore',
    'clip',
  ]) {
    context[name] = (...a: unknown[]) => calls.push([name, ...a]);
  }
  // The paint is read at the moment of the fill, so a later change of `fillStyle` does not alter
  // the entry. Arguments given to `fill` are not recorded.
  context.fill = () => calls.push(['fill', context.fillStyle]);
  context.stroke = () =>
    calls.push(['stroke', context.strokeStyle, context.lineWidth, context.lineJoin, context.lineCap]);
  // Creating a gradient adds nothing to `calls`; its arguments and stops are kept on the returned
  // object. `addColorStop` finds the stops through `this`, so it has to be called on that object.
  context.createLinearGradient = (...a: unknown[]) => ({
    kind: 'linear',
    a,
    stops: [] as unknown[],
    addColorStop(o: number, c: string) {
      this.stops.push([o, c]);
    },
  });
  context.createRadialGradient = (...a: unknown[]) => ({
    kind: 'radial',
    a,
    stops: [] as unknown[],
    addColorStop(o: number, c: string) {
      this.stops.push([o, c]);
    },
  });
  return context as CanvasRenderingContext2D & { calls: Call[] };
}

beforeEach(() => {
  makeWorld();
});
afterEach(disposeWorld);

describe('the transformer', () => {
  it('turns on only for a real scale or shift; unscaled it hands boxes back as they are', () => {
    const t = new Transformer();
    // A scale of 1 and a shift of 0 change no coordinate, so the transformer must stay off after
    // both calls.
    t.Scale(1, 1);
    t.Transform(0, 0);
    expect(t.ShouldTransform()).toBe(false);
    const box = [1, 2, 3, 4];
    // `toBe` compares identity: the caller gets its own array back and not a copy, so changing the
    // result would change the input.
    expect(t.BBox(box)).toBe(box);
    t.Scale(2, 1);
    expect(t.ShouldTransform()).toBe(true);
    t.Transform(10, 5);
    // The box is two corners, and both are scaled and then shifted: x gives 1 × 2 + 10 = 12 and 3
    // × 2 + 10 = 16, y gives 2 + 5 = 7 and 4 + 5 = 9.
    expect(t.BBox(box)).toEqual([12, 7, 16, 9]);
    // Coordinates take scale and shift, lengths take the scale alone: `XCoord(1)` is 1 × 2 + 10 =
    // 12, but `Width(3)` is 6.
    expect([t.XCoord(1), t.YCoord(1), t.Width(3), t.Height(3)]).toEqual([12, 6, 6, 3]);
    t.reset();
    expect(t.ShouldTransform()).toBe(false);
  });

  it('converts paths, gradient points and image matrices in place, only while allowed', () => {
    const t = new Transformer();
    t.Scale(0.5, 0.5);
    // The first number of an entry is its token and must survive the scaling; the x, y pairs after
    // it are what gets halved.
    const paths = [
      {
        e7: [
          [0, 10, 20],
          [2, 30, 40, 50, 60],
        ],
      },
    ];
    const styles: Rec[] = [
      { e3: 2, e9: 0, f6: [0, 0, 100, 50] },
      { e3: 3, g3: [2, 4, 0, 0, 10, 20] },
    ];
    // While modification is off, the same calls must leave the caller's arrays alone. The order
    // matters: once the conversion has run in place, the old numbers are gone.
    t.SetCanModifyActuals(false);
    t.FillPaths(paths);
    t.FillStyle(styles);
    expect(paths[0].e7[0]).toEqual([0, 10, 20]);
    t.SetCanModifyActuals(true);
    t.FillPaths(paths);
    t.FillStyle(styles);
    expect(paths[0].e7).toEqual([
      [0, 5, 10],
      [2, 15, 20, 25, 30],
    ]);
    expect(styles[0].f6).toEqual([0, 0, 50, 25]);
    // Stored [a, d, b, c, e, f]: a scale by a half halves a, d, e and f.
    expect(styles[1].g3).toEqual([1, 2, 0, 0, 5, 10]);
  });

  it('reads and writes the stored matrix order with one pair of helpers', () => {
    const stored = [1, 2, 3, 4, 5, 6];
    // Six different numbers make every move visible: the value 2 goes from second place to fourth,
    // 3 and 4 move up by one, and the last two stay. The next check needs the two helpers to be
    // exact inverses.
    expect(fromStoredOrder(stored)).toEqual([1, 3, 4, 2, 5, 6]);
    expect(toStoredOrder(fromStoredOrder(stored))).toEqual(stored);
  });
});

describe('paths', () => {
  // Coming back to the start is needed for closing but is not enough: the first row ends where it
  // began and still stays open, because it has two points.
  it.each([
    [
      'two points that meet are not closed',
      [
        [0, 0, 0],
        [1, 0, 0],
      ],
      false,
    ],
    [
      'a triangle back at its start is closed',
      [
        [0, 0, 0],
        [1, 10, 0],
        [1, 0, 10],
        [1, 0, 0],
      ],
      true,
    ],
    [
      'a square of five points is closed',
      [
        [0, 0, 0],
        [1, 10, 0],
        [1, 10, 10],
        [1, 0, 10],
        [1, 0, 0],
      ],
      true,
    ],
    [
      'an open polyline is not',
      [
        [0, 0, 0],
        [1, 10, 0],
        [1, 10, 10],
      ],
      false,
    ],
  ])('%s', (_name, points, closed) => {
    const context = recorder();
    projectToCanvas(context, points);
    expect(context.calls.some(([n]) => n === 'closePath')).toBe(closed);
  });

  it('takes the end of a curve and logs an unknown token', () => {
    // A curve entry holds a control point and then its end, so the last pair is the answer. The
    // unknown token 9 falls back to the origin; `makeWorld` has silenced the log, so only the
    // returned point is checked.
    expect(getCanvasPoint([2, 1, 2, 3, 4])).toEqual([3, 4]);
    expect(getCanvasPoint([9, 1, 2])).toEqual([0, 0]);
  });
});

describe('paints', () => {
  // Puts the fill colours in slot 1 and the line colours in slot 2 of the group data. Each shape
  // owns four numbers in a row, red, green, blue and alpha, so shape i starts at 4 × i.
  function groupOut(fills: number[], lines: number[] = []): PptxAnimatableDisplayData {
    const out = new PptxAnimatableDisplayData();
    out.mData = [[], fills, lines, [], 0, 0, 0, 0, 0, 1, 10, 10, 5, 5, 1, 0, 0, true, 0];
    return out;
  }

  it('a solid fill paints the shape entry of the group, not the style colour', () => {
    const context = recorder();
    // Shape index 1 reads entries 4 to 7, which gives 0,255,0,0.5. The blue in `d6` must not
    // appear.
    fillCanvas(
      context,
      { e3: 1, d6: '0,0,255,1' },
      groupOut([255, 0, 0, 1, 0, 255, 0, 0.5]),
      1,
      [0, 0, 10, 10],
      [],
    );
    expect(context.calls).toEqual([['fill', 'rgba(0,255,0,0.5)']]);
  });

  it('a gradient paints the shape box inside a clip, unless an effect drives the fill colour', () => {
    const context = recorder();
    const style = {
      e3: 2,
      e9: 0,
      f6: [0, 0, 10, 0],
      f1: [
        [0, '255,0,0,1'],
        [1, '0,0,255,1'],
      ] as Array<[number, string]>,
    };
    fillCanvas(context, style, groupOut([1, 2, 3, 1]), 0, [0, 0, 10, 10], []);
    // The shape's path becomes the clip, then a box is traced and filled with the gradient. The
    // closing `restore` matters, since the clip would otherwise limit later drawing.
    expect(context.calls.map(([n]) => n)).toEqual([
      'save',
      'clip',
      'beginPath',
      'moveTo',
      'lineTo',
      'lineTo',
      'lineTo',
      'lineTo',
      'closePath',
      'fill',
      'restore',
    ]);
    const animated = groupOut([1, 2, 3, 1]);
    // Index 1 of the flags belongs to slot 1, the fills. With it set, the gradient is passed over
    // and the group's own colour is painted with a plain fill.
    animated.mColorRedraw[1] = true;
    const plain = recorder();
    fillCanvas(plain, style, animated, 0, [0, 0, 10, 10], []);
    expect(plain.calls).toEqual([['fill', 'rgba(1,2,3,1)']]);
  });

  it('a radial gradient whose circle lies above the box centre moves down to it', () => {
    const context = recorder();
    let made: Rec | undefined;
    // The first method is kept before it is replaced, so the wrapper can call it without calling
    // itself. The wrapper is needed because gradient creation leaves no entry in `calls`.
    const create = context.createRadialGradient;
    context.createRadialGradient = ((...a: number[]) => {
      made = (create as (...b: number[]) => Rec)(...a);
      return made;
    }) as never;
    // With q = 7.5 the inner circle sits at y = 0 + 7.5 + 1 = 8.5 and the outer one at y = 20 -
    // 7.5 = 12.5. The empty `f1` adds no colour stops, as only the geometry is checked.
    fillCanvas(context, { e3: 2, e9: 1, f6: [0, 0, 10, 0], f1: [] }, groupOut([]), 0, [0, 0, 10, 40], []);
    // Centre (5, 0), radius 5; box centre (5, 20): q = (20 - 5 - 0) / 2.
    expect(made?.a).toEqual([5, 0 + 7.5 + 1, 0, 5, 20 - 7.5, 5]);
  });

  it('lines take the style colour, or the animated entry, with join and cap', () => {
    const context = recorder();
    strokeCanvas(context, { d5: 3, d6: '1,2,3,1', d8: 1, d9: 2 }, groupOut([], [9, 9, 9, 1]), 0);
    const animated = groupOut([], [9, 9, 9, 1]);
    // Index 2 is the flag for the line colours in slot 2. Without it the first stroke ignored the
    // 9,9,9 entry; with it the second stroke takes that entry over `d6`.
    animated.mColorRedraw[2] = true;
    strokeCanvas(context, { d5: 1, d6: '1,2,3,1' }, animated, 0);
    // `d8: 1` gives a miter join and `d9: 2` a butt cap; the second style leaves both out and gets
    // round for each.
    expect(context.calls).toEqual([
      ['stroke', 'rgba(1,2,3,1)', 3, 'miter', 'butt'],
      ['stroke', 'rgba(9,9,9,1)', 1, 'round', 'round'],
    ]);
  });
});

describe('image fills', () => {
  function withImages(images: Rec): void {
    // The movie is copied with its other fields kept, so this depends on `makeWorld` having set
    // one. Pictures are keyed by the folder prefix plus the entry's `ip`.
    setZu('movie', { ...(zu as unknown as Rec).movie, im: { images } });
  }

  it('pattern the path with the stored image matrix, snapped to whole pixels once', () => {
    const native = { complete: true };
    withImages({ 'dr/pptxIm/pic.png': { complete: true, nativeImage: native } });
    const context = recorder();
    const patterns: Rec[] = [];
    context.createPattern = ((image: unknown, repeat: string) => {
      const pattern: Rec = {
        image,
        repeat,
        // The matrix object is flattened to a to f order, which lets the test compare it with the
        // stored order a, d, b, c, e, f.
        setTransform: (m: Rec) => (pattern.matrix = [m.a, m.b, m.c, m.d, m.e, m.f]),
      };
      patterns.push(pattern);
      return pattern;
    }) as never;
    const style: Rec = { e3: 3, g1: 7, g3: [0.333, 0.5, 0, 0, 4, 6], f2: false };
    // Both entries carry the id 7, but the first has no loaded picture, so the search has to go on
    // to the second.
    const images = [
      { g1: 7, ip: 'other.png' },
      { g1: 7, ip: 'pic.png', f3: 3, f4: 10 },
    ];
    fillCanvas(context, style, new PptxAnimatableDisplayData(), 0, [0, 0, 10, 10], images);
    expect(style.bImageScalingCorrected).toBe(true);
    // The horizontal scale 0.333 over `f3` = 3 covers 0.999, which snaps to 1 and gives 1/3; 0.5 ×
    // 10 = 5 is whole already. The style is changed in place, and the flag above marks it as done.
    expect(style.g3).toEqual([1 / 3, 0.5, 0, 0, 4, 6]);
    expect(patterns).toHaveLength(1);
    expect(patterns[0].image).toBe(native);
    expect(patterns[0].repeat).toBe('no-repeat');
    expect(patterns[0].matrix).toEqual([1 / 3, 0, 0, 0.5, 4, 6]);
    expect(context.calls.map(([n]) => n)).toEqual(['save', 'fill', 'restore']);
  });

  it('paint nothing while the picture is missing or still loading', () => {
    const context = recorder();
    const style: Rec = { e3: 3, g1: 7, g3: [1, 1, 0, 0, 0, 0] };
    withImages({});
    fillCanvas(
      context,
      style,
      new PptxAnimatableDisplayData(),
      0,
      [0, 0, 10, 10],
      [{ g1: 7, ip: 'pic.png' }],
    );
    withImages({ 'dr/pptxIm/pic.png': { complete: false, nativeImage: {} } });
    fillCanvas(
      context,
      style,
      new PptxAnimatableDisplayData(),
      0,
      [0, 0, 10, 10],
      [{ g1: 7, ip: 'pic.png' }],
    );
    // One recorder serves both attempts, so this single check covers the absent picture and the
    // incomplete one. Not even a `save` may be issued.
    expect(context.calls).toEqual([]);
  });
});
