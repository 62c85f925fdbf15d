/*
 * Checks which path shape an item type gets and which context calls the rectangle, oval and
 * polygon builders make. Bounds are left, top, right, bottom, and each test starts with a fresh
 * recorder. Solid paths are compared with written-out or computed call lists. Dashed paths are
 * compared with what the dashed drawing function records when called directly, so those tests
 * cover the conversion of bounds to its arguments rather than the dashes themselves.
 */
import { describe, expect, it } from 'vitest';
import { drawDashedPolyLine } from '../../../../src/engine/drawing/dashedLines';
import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { drawDashedOval } from '../../../../src/stage/drawing/drawDashedOval';
import { drawDashedRectangle } from '../../../../src/stage/drawing/drawDashedRectangle';
import { shapeKindOf } from '../../../../src/stage/drawnItems/shapeKind';
import {
  OVAL_KAPPA,
  ovalPath,
  polygonPath,
  rectanglePath,
} from '../../../../src/stage/drawnItems/shapePaths';
import { opsNamed, type PathOp, recordingContext, rounded } from '../drawing/recordingContext';

/** The shared recording context, with cubic curves recorded too. */
function recorder() {
  const ctx = recordingContext();
  // Object.assign extends and returns the same object, so cubic curves land in the same `ops`
  // list, in order with the moves and lines.
  return Object.assign(ctx, {
    bezierCurveTo: (a: number, b: number, c: number, d: number, x: number, y: number) =>
      ctx.ops.push(['bezierCurveTo', a, b, c, d, x, y]),
  });
}

describe('shape kind by item type', () => {
  // Only oval, rectangle and polygon have a path here; the other types listed, and a missing type,
  // give 'none'.
  it.each([
    [T.kZUOTOvalItem, 'oval'],
    [T.kZUOTRectangleItem, 'rectangle'],
    [T.kZUOTStageQuestionText, 'rectangle'],
    [T.kZUOTAnswerArea, 'rectangle'],
    [T.kZUOTLikertTotalGroupArea, 'rectangle'],
    [T.kZUOTDDSubmitButton, 'rectangle'],
    [T.kZUOTPolygon, 'polygon'],
    [T.kZUOTLikertHeaderArea, 'none'],
    [T.kZUOTAutoShape, 'none'],
    [undefined, 'none'],
  ])('type %s draws %s', (type, kind) => {
    expect(shapeKindOf(type)).toBe(kind);
  });
});

describe('rectanglePath', () => {
  it('rounds corners by cr percent of the shorter side, each a cubic from its start via the square corner', () => {
    const ctx = recorder();
    // 100 x 50 with cr 50: the radius is half the height.
    rectanglePath(ctx, [10, 20, 110, 70], 50, 0);
    // The path starts on the left edge one radius below the top, at 20 + 25 = 45, and runs
    // clockwise on screen from the top left corner. Because the radius is half the height, the
    // straight left and right edges shrink to nothing, which is why some lines end where the path
    // already is.
    expect(ctx.ops).toEqual([
      ['beginPath'],
      ['moveTo', 10, 45],
      ['lineTo', 10, 45],
      ['bezierCurveTo', 10, 45, 10, 20, 35, 20],
      ['lineTo', 35, 20],
      ['lineTo', 85, 20],
      ['bezierCurveTo', 85, 20, 110, 20, 110, 45],
      ['lineTo', 110, 45],
      ['lineTo', 110, 45],
      ['bezierCurveTo', 110, 45, 110, 70, 85, 70],
      ['lineTo', 85, 70],
      ['lineTo', 35, 70],
      ['bezierCurveTo', 35, 70, 10, 70, 10, 45],
      ['closePath'],
    ]);
  });

  it('without cr has square corners and no curves', () => {
    const ctx = recorder();
    rectanglePath(ctx, [0, 0, 40, 30], undefined, 0);
    expect(opsNamed(ctx.ops, 'bezierCurveTo')).toEqual([]);
    const corners = ctx.ops.filter((op) => op[0] === 'lineTo' || op[0] === 'moveTo').map((op) => op.slice(1));
    // A set ignores order and repeats, since with a zero radius the path visits the same corner
    // more than once.
    expect(new Set(corners.map((p) => p.join(',')))).toEqual(new Set(['0,30', '0,0', '40,0', '40,30']));
  });

  it('with a dash style builds the dashed rounded rectangle instead of the solid path', () => {
    const ctx = recorder();
    rectanglePath(ctx, [10, 20, 110, 70], 20, 3);
    const expected = recordingContext();
    // The dashed function takes a corner, a size and a radius: 110 - 10 = 100 wide, 70 - 20 = 50
    // high, and 20 percent of 50 = 10.
    drawDashedRectangle(expected, 10, 20, 100, 50, 10, 3);
    expect(ctx.ops).toEqual(expected.ops);
  });

  it('in a responsive course starts at the item corner, scaled, keeping the authored radius', () => {
    const ctx = recorder();
    rectanglePath(ctx, [10, 20, 110, 70], 20, 0, { WFactor: 1.5, HFactor: 2, responsive: true });
    // Right = round(150), bottom = round(100); the radius stays 20 % of the authored 50.
    expect(ctx.ops.slice(0, 4)).toEqual([
      ['beginPath'],
      ['moveTo', 0, 90],
      ['lineTo', 0, 10],
      ['bezierCurveTo', 0, 10, 0, 0, 10, 0],
    ]);
    expect(ctx.ops).toContainEqual(['lineTo', 150, 10]);
  });

  // Missing, too short and partly non-numeric bounds must not even begin a path.
  it.each([[undefined], [[0, 0, 10]], [[0, 0, 10, '5']]])('builds nothing for the bounds %j', (b) => {
    const ctx = recorder();
    rectanglePath(ctx, b, 10, 0);
    expect(ctx.ops).toEqual([]);
  });
});

describe('ovalPath', () => {
  it('is four cubic curves from the right end, control points at 0.55285 of the radii', () => {
    const ctx = recorder();
    ovalPath(ctx, [10, 20, 110, 70], 0);
    // The centre is (60, 45) with radii 50 and 25, so the control points lie 27.6425 across and
    // 13.82125 down from the axes.
    const kx = OVAL_KAPPA * 50;
    const ky = OVAL_KAPPA * 25;
    // The expected curves are computed from the same constant, so its value is pinned separately;
    // otherwise a change to it would pass unnoticed.
    expect(OVAL_KAPPA).toBe(0.55285);
    // Both sides are rounded to six decimals, so the order of floating-point operations doesn't
    // matter.
    expect(rounded(ctx.ops)).toEqual(
      rounded([
        ['beginPath'],
        ['moveTo', 110, 45],
        ['bezierCurveTo', 110, 45 + ky, 60 + kx, 70, 60, 70],
        ['bezierCurveTo', 60 - kx, 70, 10, 45 + ky, 10, 45],
        ['bezierCurveTo', 10, 45 - ky, 60 - kx, 20, 60, 20],
        ['bezierCurveTo', 60 + kx, 20, 110, 45 - ky, 110, 45],
        ['closePath'],
      ] as PathOp[]),
    );
  });

  it('with a dash style builds the dashed oval about the centre with the radii', () => {
    const ctx = recorder();
    ovalPath(ctx, [10, 20, 110, 70], 2);
    const expected = recordingContext();
    // Centre and radii come from the bounds: (10 + 110) / 2 = 60, (20 + 70) / 2 = 45, and half of
    // 100 and 50.
    drawDashedOval(expected, 60, 45, 50, 25, 2);
    expect(ctx.ops).toEqual(expected.ops);
  });
});

describe('polygonPath', () => {
  const points = [
    { x: 10, y: 10 },
    { x: 60, y: 10 },
    { x: 35, y: 50 },
  ];

  it('moves to the first point, lines to the rest and closes, scaled by the factors', () => {
    const ctx = recorder();
    polygonPath(ctx, points, 0, { WFactor: 2, HFactor: 0.5, responsive: true });
    // Points are scaled where they stand, so (60, 10) becomes (120, 5). Unlike the responsive
    // rectangle, the path isn't moved to start at 0.
    expect(ctx.ops).toEqual([
      ['beginPath'],
      ['moveTo', 20, 5],
      ['lineTo', 120, 5],
      ['lineTo', 70, 25],
      ['closePath'],
    ]);
  });

  it('with a dash style builds the dashed closed polyline', () => {
    const ctx = recorder();
    polygonPath(ctx, points, 1);
    const expected = recordingContext();
    drawDashedPolyLine(expected, points, 1, 1, 1);
    expect(ctx.ops).toEqual(expected.ops);
  });

  // The outer brackets are the table and the next ones the argument list of a row, so the first
  // case passes an empty point list.
  it.each([[[]], [[{ x: 1, y: 2 }]], [undefined]])('builds nothing with fewer than two points: %j', (pta) => {
    const ctx = recorder();
    polygonPath(ctx, pta, 0);
    // Runs the dashed branch too, on the same context, so the empty list at the end covers both.
    polygonPath(ctx, pta, 2);
    expect(ctx.ops).toEqual([]);
  });
});
