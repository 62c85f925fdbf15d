/*
 * Draws dashed rectangles, arcs and ovals into a recording context and compares the path
 * operations with coordinates computed by trigonometry. Rounded parts are made of 45-degree
 * quadratic pieces, and the dash pattern runs on from one piece or edge to the next. The rectangle
 * and the oval open and close their own path, while the arc works on a dash state handed in by its
 * caller. Style 5 is used where pieces are counted, because its dash does not split them.
 */
import { describe, expect, it } from 'vitest';
import { dashStruct } from '../../../../src/engine/drawing/dashStruct';
import { drawDashedArc } from '../../../../src/stage/drawing/drawDashedArc';
import { drawDashedOval } from '../../../../src/stage/drawing/drawDashedOval';
import { drawDashedRectangle } from '../../../../src/stage/drawing/drawDashedRectangle';
import { endOf, opsNamed, type PathOp, recordingContext, rounded } from './recordingContext';

/**
 * The tangents at both ends of a 45-degree piece meet at radius r / cos(22.5 degrees), so dividing
 * by this gives the control point's distance: about 10.82 for a radius of 10.
 */
const C8 = Math.cos(Math.PI / 8);
/**
 * Both the sine and the cosine of 45 degrees: on a circle of radius 10 that point is about (7.07,
 * 7.07) from the centre.
 */
const S45 = Math.SQRT1_2;

describe('drawDashedRectangle', () => {
  it('with square corners has four straight edges whose pattern runs on round the corners', () => {
    const ctx = recordingContext();
    // The walk begins at the bottom left corner and goes up first. After 10 + 10 + 1 = 21 the gap
    // takes the right edge from 1 to 8, then the second dash uses 2 there and 10 along the bottom.
    drawDashedRectangle(ctx, 0, 0, 10, 10, 0, 1);
    // Dashes of 21 and gaps of 7: the first dash covers the left edge, the top edge and 1 of the
    // right edge; the next dash starts on the right edge and turns onto the bottom edge.
    expect(ctx.ops).toEqual([
      ['beginPath'],
      ['moveTo', 0, 10],
      ['lineTo', 0, 0],
      ['lineTo', 10, 0],
      ['lineTo', 10, 1],
      ['moveTo', 10, 8],
      ['lineTo', 10, 10],
      ['lineTo', 0, 10],
      ['moveTo', 0, 10],
      ['closePath'],
    ]);
  });

  it.each([0, -4])('treats radius %s as square corners', (r) => {
    const ctx = recordingContext();
    drawDashedRectangle(ctx, 0, 0, 10, 10, r, 1);
    expect(opsNamed(ctx.ops, 'quadraticCurveTo')).toEqual([]);
    // Starting at the corner itself shows that the radius, even a negative one, shifts nothing
    // along the edge.
    expect(ctx.ops[1]).toEqual(['moveTo', 0, 10]);
  });

  it('draws exactly two 45-degree pieces on each rounded corner', () => {
    const ctx = recordingContext();
    // Style 5 is one unbroken dash: every piece becomes exactly one quadratic curve.
    drawDashedRectangle(ctx, 0, 0, 100, 50, 10, 5);
    const d = 10 * S45;
    const c = 10 / C8;
    const ctrl = (cx: number, cy: number, angle: number) => [
      cx + Math.cos(angle) * c,
      cy + Math.sin(angle) * c,
    ];
    // A piece is named by its end angle. It spans 45 degrees, so its control point lies in the
    // direction 22.5 degrees before that end.
    const piece = (cx: number, cy: number, end: number): PathOp => [
      'quadraticCurveTo',
      ...ctrl(cx, cy, end - Math.PI / 8),
      cx + Math.cos(end) * 10,
      cy + Math.sin(end) * 10,
    ];
    // Canvas y points down, so growing angles turn clockwise on the screen. The pieces come in the
    // order top left, top right, bottom right, bottom left, around centres 10 inside each side.
    expect(rounded(opsNamed(ctx.ops, 'quadraticCurveTo'))).toEqual(
      rounded([
        piece(10, 10, (5 * Math.PI) / 4),
        piece(10, 10, (3 * Math.PI) / 2),
        piece(90, 10, (7 * Math.PI) / 4),
        piece(90, 10, 2 * Math.PI),
        piece(90, 40, (9 * Math.PI) / 4),
        piece(90, 40, (5 * Math.PI) / 2),
        piece(10, 40, (3 * Math.PI) / 4),
        piece(10, 40, Math.PI),
      ]),
    );
    // The corner pieces end where the next edge begins.
    expect(rounded(opsNamed(ctx.ops, 'quadraticCurveTo').map((op): PathOp => ['end', ...endOf(op)]))).toEqual(
      rounded([
        ['end', 10 - d, 10 - d],
        ['end', 10, 0],
        ['end', 90 + d, 10 - d],
        ['end', 100, 10],
        ['end', 90 + d, 40 + d],
        ['end', 90, 50],
        ['end', 10 - d, 40 + d],
        ['end', 0, 40],
      ]),
    );
  });

  it('ends the outline without a closing chord back to the last dash start', () => {
    const ctx = recordingContext();
    drawDashedRectangle(ctx, 0, 0, 100, 50, 10, 5);
    // closePath draws a line back to the start of the current subpath. The moveTo just before it
    // starts a new subpath at the end point, so that line has no length.
    expect(rounded(ctx.ops.slice(-2))).toEqual([['moveTo', 0, 40], ['closePath']]);
  });
});

describe('drawDashedArc', () => {
  it('carries the dash state through its pieces', () => {
    const s = new dashStruct();
    s.m_offset = 5;
    // The total is about 36.4: the first dash ends at 21, its gap at 28, and about 8.4 of the next
    // dash is used, hence entry 0 and drawing.
    drawDashedArc(recordingContext(), [21, 7], s, 0, 0, 20, 20, Math.PI / 2, Math.PI);
    // 5 carried plus two pieces of 20 pi / 4 each; one period of 28 is past.
    expect(s.m_offset).toBeCloseTo(5 + 10 * Math.PI - 28, 9);
    expect([s.m_patternIndex, s.m_drawingDash]).toEqual([0, true]);
  });

  it('moves over the pieces before its start and stops after its end', () => {
    const ctx = recordingContext();
    // Pieces are counted from angle 0. Those ending at 45 and 90 degrees lie before the start and
    // only move the pen, the next two draw, and the four beyond 180 degrees leave no operation.
    // The y radius of -1 means the same radius as x.
    drawDashedArc(ctx, [70000, 0], new dashStruct(), 0, 0, 10, -1, Math.PI / 2, Math.PI);
    expect(rounded(ctx.ops)).toEqual(
      rounded([
        ['moveTo', 10 * S45, 10 * S45],
        ['moveTo', 0, 10],
        [
          'quadraticCurveTo',
          Math.cos((5 * Math.PI) / 8) * (10 / C8),
          Math.sin((5 * Math.PI) / 8) * (10 / C8),
          -10 * S45,
          10 * S45,
        ],
        [
          'quadraticCurveTo',
          Math.cos((7 * Math.PI) / 8) * (10 / C8),
          Math.sin((7 * Math.PI) / 8) * (10 / C8),
          -10,
          0,
        ],
      ]),
    );
  });
});

describe('drawDashedOval', () => {
  it('draws eight 45-degree pieces round the ellipse', () => {
    const ctx = recordingContext();
    drawDashedOval(ctx, 50, 20, 40, 10, 5);
    const curves = opsNamed(ctx.ops, 'quadraticCurveTo');
    expect(curves).toHaveLength(8);
    curves.forEach((op, i) => {
      const end = ((i + 1) * Math.PI) / 4;
      const mid = end - Math.PI / 8;
      // An ellipse is a circle stretched per axis, so the control point is scaled by 40 in x and
      // 10 in y, with the same division by C8.
      expect(op[1]).toBeCloseTo(50 + (Math.cos(mid) * 40) / C8, 9);
      expect(op[2]).toBeCloseTo(20 + (Math.sin(mid) * 10) / C8, 9);
      expect(op[3]).toBeCloseTo(50 + Math.cos(end) * 40, 9);
      expect(op[4]).toBeCloseTo(20 + Math.sin(end) * 10, 9);
    });
    expect(ctx.ops.slice(0, 2)).toEqual([['beginPath'], ['moveTo', 90, 20]]);
    expect(ctx.ops.at(-1)).toEqual(['closePath']);
  });

  it('takes a negative y radius as a circle and ends every dash near the circle', () => {
    const ctx = recordingContext();
    drawDashedOval(ctx, 0, 0, 30, -1, 2);
    const ends = ctx.ops.filter((op) => op[0] === 'quadraticCurveTo' || op[0] === 'moveTo');
    // Eight pieces alone could not give this many ends, so the dashes really do split them.
    expect(ends.length).toBeGreaterThan(16);
    // Halfway through a piece the curve lies midway between the chord's middle, at radius 27.72,
    // and the control point, at 32.47. That is about 30.09, inside the tolerance of 0.1.
    for (const op of ends) {
      const [x, y] = endOf(op);
      // The quadratic pieces stray from the true circle by under 0.3 percent.
      expect(Math.abs(Math.hypot(x, y) - 30)).toBeLessThan(0.1);
    }
  });
});
