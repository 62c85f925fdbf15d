/*
 * Runs three canvas helpers against a recording 2D context and compares the calls they leave
 * behind. The inputs are lists of small arrays whose first entry is an op number: 1 moves, 2 draws
 * a line, 3 a Bezier curve, and 4 closes. The first helper adds to a path the caller has begun,
 * the second begins its own path and breaks it into dashes, and the third also fills and strokes.
 * Expected lists are in call order, so an extra or swapped call fails a test.
 */
import { describe, expect, it } from 'vitest';
import { addDashedBoundary } from '../../../../src/stage/smartShapes/addDashedBoundary';
import { addPathBoundary } from '../../../../src/stage/smartShapes/addPathBoundary';
import { drawSVGShapeOps } from '../../../../src/stage/smartShapes/drawSVGShapeOps';
import { FakeGradient, only, recordedContext, roundedCalls } from './smartShapesRecorder';

/** A closed sub-path, an open one, a no-stroke one and a curved closed one. */
const MARKED = [
  [0],
  [1, 0, 0],
  [2, 10, 0],
  [4],
  [5],
  [0],
  [1, 20, 0],
  [2, 30, 0],
  [6],
  [0],
  [1, 40, 0],
  [2, 50, 0],
  [4],
  [],
  [0],
  [1, 60, 0],
  [3, 61, 1, 62, 2, 63, 3],
  [4],
];

describe('path data into the current path', () => {
  // Both rows use the same data; only the flag differs. The sub-path from x 20 to 30 follows a [5]
  // and is missing from the fill pass; the one from 40 to 50 follows a [6] and is missing from
  // both. The empty entry adds no call.
  it.each([
    [
      'the fill pass leaves out the open and the no-stroke sub-paths',
      true,
      [
        ['moveTo', 0, 0],
        ['lineTo', 10, 0],
        ['closePath'],
        ['moveTo', 60, 0],
        ['bezierCurveTo', 61, 1, 62, 2, 63, 3],
        ['closePath'],
      ],
    ],
    [
      'the stroke pass leaves out only the no-stroke sub-path',
      false,
      [
        ['moveTo', 0, 0],
        ['lineTo', 10, 0],
        ['closePath'],
        ['moveTo', 20, 0],
        ['lineTo', 30, 0],
        ['moveTo', 60, 0],
        ['bezierCurveTo', 61, 1, 62, 2, 63, 3],
        ['closePath'],
      ],
    ],
  ])('%s', (_what, fillPass, expected) => {
    const ctx = recordedContext();
    addPathBoundary(ctx as never, MARKED, fillPass);
    expect(ctx.calls).toEqual(expected);
  });

  // The factors alternate over the operands: 1, 2, 3, 4, 5, 6 become 2, 6, 6, 12, 10, 18. This
  // sub-path has no [4], yet the fill pass keeps it, so a missing close alone does not drop one.
  it('scales x by the width factor and y by the height factor, and begins no path', () => {
    const ctx = recordedContext();
    addPathBoundary(ctx as never, [[0], [1, 1, 1], [3, 1, 2, 3, 4, 5, 6]], true, 2, 3);
    expect(ctx.calls).toEqual([
      ['moveTo', 2, 3],
      ['bezierCurveTo', 2, 6, 6, 12, 10, 18],
    ]);
  });

  // NaN is of type number, so a plain typeof check would let the last entry through. A bad entry
  // is passed over without ending the walk.
  it('skips entries whose operands are not numbers', () => {
    const ctx = recordedContext();
    addPathBoundary(
      ctx as never,
      [
        [1, 'x', 0],
        [2, 5, 5],
        [2, Number.NaN, 1],
      ],
      true,
    );
    expect(ctx.calls).toEqual([['lineTo', 5, 5]]);
  });
});

describe('the dashed outline', () => {
  // One period is 28 pixels, so the 56-pixel edge holds dashes 0 to 21 and 28 to 49, and its last
  // gap ends in a bare move to 56. The second row starts with a full dash again and has 2 pixels
  // left for its next one.
  it('dashes 21 on and 7 off for style 1, and restarts the pattern at every move', () => {
    const ctx = recordedContext();
    addDashedBoundary(ctx as never, [[0], [1, 0, 0], [2, 56, 0], [1, 0, 10], [2, 30, 10]], 1);
    expect(roundedCalls(ctx.calls)).toEqual([
      ['beginPath'],
      ['moveTo', 0, 0],
      ['lineTo', 21, 0],
      ['moveTo', 28, 0],
      ['lineTo', 49, 0],
      ['moveTo', 56, 0],
      ['moveTo', 0, 10],
      ['lineTo', 21, 10],
      ['moveTo', 28, 10],
      ['lineTo', 30, 10],
    ]);
  });

  // The line after the close starts at x 10 with a fresh dash, to 31; a pattern carried on would
  // have ended that dash at 21.
  it('restarts the pattern at a close, which adds no segment of its own', () => {
    const ctx = recordedContext();
    addDashedBoundary(ctx as never, [[1, 0, 0], [2, 10, 0], [4], [2, 40, 0]], 1);
    expect(roundedCalls(ctx.calls)).toEqual([
      ['beginPath'],
      ['moveTo', 0, 0],
      ['lineTo', 10, 0],
      ['lineTo', 31, 0],
      ['moveTo', 38, 0],
      ['lineTo', 40, 0],
    ]);
  });

  it('carries the pattern across the corner of one sub-path', () => {
    const ctx = recordedContext();
    addDashedBoundary(
      ctx as never,
      [
        [1, 0, 0],
        [2, 10, 0],
        [2, 10, 30],
      ],
      1,
    );
    // 10 of the first 21-pixel dash fall on the first edge, the other 11 on the second.
    expect(roundedCalls(ctx.calls).slice(3)).toEqual([
      ['lineTo', 10, 11],
      ['moveTo', 10, 18],
      ['lineTo', 10, 30],
    ]);
  });

  // The curve follows a [6] and is still drawn, unlike in the fill and stroke passes above.
  it('follows a curve in straight dash steps that end at the curve end, and ignores markers', () => {
    const ctx = recordedContext();
    addDashedBoundary(ctx as never, [[6], [1, 0, 0], [3, 0, 40, 40, 40, 40, 0], [5]], 2);
    expect(only(ctx.calls, 'bezierCurveTo', 'closePath')).toEqual([]);
    const last = ctx.calls[ctx.calls.length - 1];
    // Only the end point is compared, because the last call may be a line or a move, depending on
    // whether the curve ends in a dash or a gap.
    expect(roundedCalls([last])[0].slice(1)).toEqual([40, 0]);
    expect(only(ctx.calls, 'moveTo').length).toBeGreaterThan(3);
  });
});

describe('SVG-like op lists', () => {
  // The fill text loses its inner quotes and the stroke colour gains its leading #. The recorder
  // copies style and opacity at the moment of each paint call, so 0.5 and 0.25 can both be
  // checked.
  it('fills and strokes each path with its own colours and opacities, then restores the opacity', () => {
    const ctx = recordedContext();
    drawSVGShapeOps(ctx as never, [
      [0],
      [7, "'#ff0000'"],
      [8, 0.5],
      [9, '00ff00'],
      [11, 0.25],
      [1, 0, 0],
      [2, 10, 0],
      [2, 10, 10],
      [4],
      [10, 2],
    ]);
    expect(ctx.calls).toEqual([
      ['beginPath'],
      ['moveTo', 0, 0],
      ['lineTo', 10, 0],
      ['lineTo', 10, 10],
      ['closePath'],
      ['fill', { style: '#ff0000', alpha: 0.5 }],
      ['stroke', { style: '#00ff00', width: 2, alpha: 0.25, shadow: 'rgba(0, 0, 0, 0)' }],
    ]);
    // An opacity left at 0.25 would fade whatever is drawn next on the same context.
    expect(ctx.globalAlpha).toBe(1);
  });

  // A canvas ignores a lineWidth of 0 and keeps the former width, so the stroke call itself has to
  // be left out.
  it('fills without stroking at a stroke width of 0', () => {
    const ctx = recordedContext();
    drawSVGShapeOps(ctx as never, [[0], [1, 0, 0], [2, 5, 5], [10, 0]]);
    expect(only(ctx.calls, 'fill', 'stroke').map((c) => c[0])).toEqual(['fill']);
  });

  // With factors 2 and 1 the end point 10, 0 becomes 20, 0. Stop positions run from 0 to 100 in
  // the text but from 0 to 1 in a canvas gradient.
  it('turns a gradient fill text into a gradient scaled by the factors', () => {
    const ctx = recordedContext();
    const text = "gf:{t:0,x1:0,y1:0,x2:10,y2:0,cs:[{p:0,c:'#000000',o:1},{p:100,c:'#ffffff',o:1}]}";
    drawSVGShapeOps(ctx as never, [[0], [7, text], [1, 0, 0], [2, 10, 0], [10, 0]], 2, 1);
    const fill = only(ctx.calls, 'fill')[0][1] as { style: FakeGradient };
    expect(fill.style).toBeInstanceOf(FakeGradient);
    expect(fill.style.args).toEqual([0, 0, 20, 0]);
    expect(fill.style.stops.map((s) => s[0])).toEqual([0, 1]);
  });

  it('keeps the fill style for a fill text that is not a literal, without running it', () => {
    const ctx = recordedContext();
    // A colour other than the recorder's default shows that the earlier style was kept and not
    // merely reset.
    ctx.fillStyle = '#123456';
    // The fill text below would set this flag to true if it were evaluated.
    (globalThis as Record<string, unknown>).shapeFillRan = false;
    drawSVGShapeOps(ctx as never, [[0], [7, 'gf:(globalThis.shapeFillRan = true)'], [7, 'red'], [10, 0]]);
    expect(only(ctx.calls, 'fill')[0][1]).toEqual({ style: '#123456', alpha: 1 });
    expect((globalThis as Record<string, unknown>).shapeFillRan).toBe(false);
    delete (globalThis as Record<string, unknown>).shapeFillRan;
  });
});
