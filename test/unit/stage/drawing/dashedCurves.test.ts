/*
 * Runs a dash pattern along cubic and quadratic curves and checks both the recorded path
 * operations and the dash state left for the next segment. Each test passes a recording context
 * and a dashStruct to a drawing function, which changes that state in place, so every test builds
 * its own. Most curves lie along the x axis, where each expected position can be worked out by
 * hand. One bent curve is checked against the Bezier formulas instead.
 */
import { describe, expect, it } from 'vitest';
import { dashStruct } from '../../../../src/engine/drawing/dashStruct';
import { drawDashedBezierCurve } from '../../../../src/stage/drawing/drawDashedBezierCurve';
import { drawDashedCurve, estimateQuadraticLength } from '../../../../src/stage/drawing/drawDashedCurve';
import { args, endOf, opsNamed, recordingContext, rounded } from './recordingContext';

/**
 * Builds the state an earlier segment would leave behind: offset is the length already used of the
 * current pattern entry, index selects that entry, and drawing tells a dash from a gap. Callers
 * keep the last two in step, with index 0 for a dash and 1 for a gap.
 */
function state(offset: number, index: number, drawing: boolean): dashStruct {
  const s = new dashStruct();
  s.m_offset = offset;
  s.m_patternIndex = index;
  s.m_drawingDash = drawing;
  return s;
}

/**
 * The offset is a sum of floating-point lengths, so it is rounded to nine decimals before an exact
 * comparison with values such as 1.7.
 */
const plain = (s: dashStruct) => ({ ...s, m_offset: Math.round(s.m_offset * 1e9) / 1e9 });

// A cubic whose parameter runs evenly along x: B(t) = (30 t, 0). Its 99-chord length is 29.7.
const STRAIGHT_CUBIC = [0, 0, 10, 0, 20, 0, 30, 0] as const;

describe('drawDashedBezierCurve', () => {
  it('draws dashes as 3-unit steps, gaps as moves, and carries an unfinished dash on', () => {
    const ctx = recordingContext();
    const s = new dashStruct();
    drawDashedBezierCurve(ctx, [21, 7], s, ...STRAIGHT_CUBIC);
    const x = (walked: number) => (30 * walked) / 29.7;
    expect(rounded(ctx.ops)).toEqual(
      rounded([
        ...[3, 6, 9, 12, 15, 18, 21].map((w) => ['lineTo', x(w), 0] as [string, number, number]),
        ['moveTo', x(28), 0],
        // The second dash is cut at the curve's end (1.7 of its 21 used) and ends exactly on P3.
        ['lineTo', 30, 0],
      ]),
    );
    // The estimated length of 29.7 less one full period of 28 leaves 1.7 used, back at entry 0
    // with the dash still open.
    expect(plain(s)).toEqual({ m_offset: 1.7, m_patternIndex: 0, m_drawingDash: true });
  });

  it('finishes the carried dash first on the next curve', () => {
    const ctx = recordingContext();
    const s = state(1.7, 0, true);
    drawDashedBezierCurve(ctx, [21, 7], s, ...STRAIGHT_CUBIC);
    const x = (walked: number) => (30 * walked) / 29.7;
    // 19.3 of the dash remain: six full steps and a last one of 1.3.
    expect(rounded(opsNamed(ctx.ops, 'lineTo'))[0]).toEqual(rounded([['lineTo', x(3), 0]])[0]);
    // Operations 0 to 5 are the full steps up to 18. The next one closes the dash at 21 - 1.7 =
    // 19.3, and the one after skips the gap of 7 to 26.3.
    expect(rounded(ctx.ops.slice(6, 8))).toEqual(
      rounded([
        ['lineTo', x(19.3), 0],
        ['moveTo', x(26.3), 0],
      ]),
    );
  });

  it('leaves the pen at the end point when a gap reaches the curve end', () => {
    const ctx = recordingContext();
    const s = new dashStruct();
    drawDashedBezierCurve(ctx, [5, 40], s, ...STRAIGHT_CUBIC);
    // The gap would run on to 45 and is cut at the curve's end. The comparison is unrounded, so
    // the pen must stand on exactly (30, 0).
    expect(ctx.ops.at(-1)).toEqual(['moveTo', 30, 0]);
    expect(plain(s)).toEqual({ m_offset: 24.7, m_patternIndex: 1, m_drawingDash: false });
  });

  it('covers the whole curve with a dash begun before it that outlasts it', () => {
    const ctx = recordingContext();
    const s = state(5, 0, true);
    drawDashedBezierCurve(ctx, [70000, 0], s, ...STRAIGHT_CUBIC);
    const lines = opsNamed(ctx.ops, 'lineTo');
    // 29.7 in steps of 3 makes nine full steps and a last one of 2.7.
    expect(lines).toHaveLength(10);
    expect(rounded([lines[0]])).toEqual(rounded([['lineTo', (30 * 3) / 29.7, 0]]));
    expect(lines.at(-1)).toEqual(['lineTo', 30, 0]);
    expect(plain(s)).toEqual({ m_offset: 34.7, m_patternIndex: 0, m_drawingDash: true });
  });

  it('draws nothing for a curve of no length and keeps the state', () => {
    const ctx = recordingContext();
    const s = state(3, 1, false);
    drawDashedBezierCurve(ctx, [21, 7], s, 4, 4, 4, 4, 4, 4, 4, 4);
    expect(ctx.ops).toEqual([]);
    expect({ ...s }).toEqual({ m_offset: 3, m_patternIndex: 1, m_drawingDash: false });
  });
});

describe('drawDashedCurve', () => {
  it('estimates a negative length from 99 chords', () => {
    expect(estimateQuadraticLength(0, 0, 15, 0, 30, 0)).toBeCloseTo(29.7, 9);
    const s = new dashStruct();
    // A dash of 70000 cannot end on this curve, so the final offset equals the length the function
    // worked with, which exposes the estimate that -1 asks for.
    drawDashedCurve(recordingContext(), [70000, 0], s, 0, 0, 15, 0, 30, 0, 0, 0, -1);
    expect(s.m_offset).toBeCloseTo(29.7, 9);
  });

  it('walks a given length, moving over gaps and ending on the curve end', () => {
    const ctx = recordingContext();
    const s = new dashStruct();
    drawDashedCurve(ctx, [21, 7], s, 0, 0, 15, 0, 30, 0, 0, 0, 30);
    // On a straight curve every tangent is the same line: the control point falls back to the
    // piece's start.
    expect(rounded(ctx.ops)).toEqual([
      ['quadraticCurveTo', 0, 0, 21, 0],
      ['moveTo', 28, 0],
      ['quadraticCurveTo', 28, 0, 30, 0],
    ]);
    // The given length of 30 replaces the estimate, so 30 - 28 = 2 is used here, where the
    // estimate would leave 1.7.
    expect(plain(s)).toEqual({ m_offset: 2, m_patternIndex: 0, m_drawingDash: true });
  });

  it.each([
    ['a fresh state', 0, 0],
    // The whole dash was used by the previous segment: the first piece has no length, and the
    // tangent must stay where it was for the pieces after it.
    ['a dash used up exactly by the previous segment', 21, 0],
    ['a gap begun on the previous segment', 3, 1],
  ])(
    'puts each piece on the curve, control points where the end tangents meet, from %s',
    (_name, offset, index) => {
      const P = [0, 0, 50, 100, 100, 0] as const;
      const pattern = [21, 7];
      const ctx = recordingContext();
      drawDashedCurve(ctx, pattern, state(offset, index, index === 0), ...P, 0, 0, -1);
      const length = estimateQuadraticLength(...P);
      const at = (t: number) => [
        (1 - t) ** 2 * P[0] + 2 * (1 - t) * t * P[2] + t * t * P[4],
        (1 - t) ** 2 * P[1] + 2 * (1 - t) * t * P[3] + t * t * P[5],
      ];
      // First derivative of the curve, giving the direction of the tangent at t.
      const tangent = (t: number) => [
        2 * (1 - t) * (P[2] - P[0]) + 2 * t * (P[4] - P[2]),
        2 * (1 - t) * (P[3] - P[1]) + 2 * t * (P[5] - P[3]),
      ];
      // Guards the loop below against passing on an empty or nearly empty recording.
      expect(opsNamed(ctx.ops, 'quadraticCurveTo').length).toBeGreaterThan(4);
      // Starting at minus the used length makes the first entry end in the right place: with 3 of
      // a 7-unit gap used, the first end is -3 + 7 = 4.
      let position = -offset;
      let prev: number[] = [P[0], P[1]];
      let prevT = 0;
      ctx.ops.forEach((op, i) => {
        // Each operation consumes one pattern entry, so the parity of index + i tells dash from
        // gap, and the minimum cuts the last piece at the curve's end.
        position = Math.min(length, position + pattern[(index + i) % 2]);
        const t = position / length;
        expect(op[0]).toBe((index + i) % 2 === 0 ? 'quadraticCurveTo' : 'moveTo');
        const end = endOf(op);
        expect(end[0]).toBeCloseTo(at(t)[0], 9);
        expect(end[1]).toBeCloseTo(at(t)[1], 9);
        const lengthOfPiece = Math.hypot(end[0] - prev[0], end[1] - prev[1]);
        // Gaps have no control point, and a piece of no length, as after an offset of 21, gives no
        // tangents to intersect.
        if (op[0] === 'quadraticCurveTo' && lengthOfPiece > 0) {
          const [cx, cy] = args(op);
          for (const [pt, tt] of [
            [prev, prevT],
            [end, t],
          ] as const) {
            // The cross product is zero when the control point lies on the tangent through this
            // end. Holding at both ends, it places the point where the two tangents meet.
            const d = tangent(tt);
            expect((cx - pt[0]) * d[1] - (cy - pt[1]) * d[0]).toBeCloseTo(0, 6);
          }
        }
        prev = end;
        prevT = t;
      });
    },
  );

  it.each([
    ['estimated', -1],
    ['given', 0],
  ])('draws nothing for a curve of no %s length and keeps the state', (_kind, length) => {
    const ctx = recordingContext();
    const s = state(3, 1, false);
    drawDashedCurve(ctx, [21, 7], s, 4, 4, 4, 4, 4, 4, 0, 0, length);
    expect(ctx.ops).toEqual([]);
    expect({ ...s }).toEqual({ m_offset: 3, m_patternIndex: 1, m_drawingDash: false });
  });
});
