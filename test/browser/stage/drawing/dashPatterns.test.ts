import { describe, expect, it } from 'vitest';
import { getPattern } from '../../../../src/engine/drawing/dashedLines';
import { dashStruct } from '../../../../src/engine/drawing/dashStruct';
import { drawDashedBezierCurve } from '../../../../src/stage/drawing/drawDashedBezierCurve';
import { drawDashedOval } from '../../../../src/stage/drawing/drawDashedOval';
import { drawDashedRectangle } from '../../../../src/stage/drawing/drawDashedRectangle';
import { canvasOf, pixel } from './pixels';

const inked = (ctx: CanvasRenderingContext2D, x: number, y: number) => pixel(ctx, x, y)[3] > 128;

/** The inked runs (start, length) along a row, from x0 to x1. */
function runsAlongRow(ctx: CanvasRenderingContext2D, y: number, x0: number, x1: number): [number, number][] {
  const runs: [number, number][] = [];
  for (let x = x0; x < x1; x++) {
    if (!inked(ctx, x, y)) continue;
    const last = runs.at(-1);
    if (last && last[0] + last[1] === x) last[1]++;
    else runs.push([x, 1]);
  }
  return runs;
}

function stroked(width: number, height: number, build: (ctx: CanvasRenderingContext2D) => void) {
  const { ctx } = canvasOf(width, height);
  build(ctx);
  ctx.lineWidth = 2;
  ctx.lineCap = 'butt';
  ctx.strokeStyle = '#000000';
  ctx.stroke();
  return ctx;
}

describe('dash patterns on canvas', () => {
  it.each([
    [1, [21, 7]],
    [2, [7, 7]],
    [3, [21, 7, 7, 7]],
    [4, [21, 7, 7, 7, 7, 7]],
  ])('stroke style %s draws dashes of %o along an edge', (style, pattern) => {
    // The left edge is 168 long, a whole number of periods of every pattern, so the top edge
    // (drawn next, from x = 10) starts the pattern afresh.
    const ctx = stroked(320, 200, (c) => drawDashedRectangle(c, 10, 10, 280, 168, 0, style));
    const expected: [number, number][] = [];
    for (let x = 10, i = 0; x < 290; x += pattern[i % pattern.length], i++) {
      if (i % 2 === 0) expected.push([x, Math.min(290, x + pattern[i % pattern.length]) - x]);
    }
    // Leave out the first and last dashes, which merge with the strokes of the side edges.
    const runs = runsAlongRow(ctx, 10, 12, 288);
    expect(runs.slice(1, -1)).toEqual(expected.slice(1, -1));
  });

  it('draws style 5 as one unbroken outline, with no chord across a rounded corner', () => {
    const ctx = stroked(120, 80, (c) => drawDashedRectangle(c, 10, 10, 100, 60, 20, 5));
    expect(runsAlongRow(ctx, 10, 30, 90)).toEqual([[30, 60]]);
    // Middle of the chord from the end of the bottom edge to the end of the bottom-left corner.
    expect(inked(ctx, 20, 60)).toBe(false);
    // The corner arc itself is drawn: its 45-degree point.
    const d = 20 * Math.SQRT1_2;
    expect(inked(ctx, Math.round(30 - d), Math.round(50 + d))).toBe(true);
  });

  it('runs the dash pattern round a rounded corner without restarting it', () => {
    const ctx = stroked(200, 200, (c) => drawDashedRectangle(c, 10, 10, 180, 180, 40, 2));
    // Dots of 7: count the dots along the top edge, between the two corners.
    const runs = runsAlongRow(ctx, 10, 51, 149);
    // The left edge (100 long) and the quarter corner (2 x 10 pi) put the top edge's first dot at
    // (100 + 20 pi) mod 14 along the pattern; a restart at the corner would start it at 0.
    const phase = (100 + 20 * Math.PI) % 14;
    const firstDotStart = phase < 7 ? 50 : 50 + (14 - phase);
    expect(Math.abs(runs[0][0] - firstDotStart)).toBeLessThanOrEqual(1.5);
  });

  it('draws a dashed oval round its centre', () => {
    const ctx = stroked(120, 80, (c) => drawDashedOval(c, 60, 40, 50, 30, 1));
    // The first dash starts at the rightmost point and runs downwards.
    expect(inked(ctx, 110, 42)).toBe(true);
    expect(inked(ctx, 60, 40)).toBe(false);
    let onOutline = 0;
    for (let k = 0; k < 360; k++) {
      const a = (k * Math.PI) / 180;
      if (inked(ctx, Math.round(60 + 50 * Math.cos(a)), Math.round(40 + 30 * Math.sin(a)))) onOutline++;
    }
    // Dashes of 21 and gaps of 7: about three quarters of the outline is inked.
    expect(onOutline / 360).toBeGreaterThan(0.6);
    expect(onOutline / 360).toBeLessThan(0.9);
  });

  it('draws a dashed Bezier curve along the curve', () => {
    const ctx = stroked(200, 100, (c) => {
      c.beginPath();
      c.moveTo(10, 50);
      drawDashedBezierCurve(c, getPattern(1, 7, 3), new dashStruct(), 10, 50, 70, 50, 130, 50, 190, 50);
    });
    const runs = runsAlongRow(ctx, 50, 0, 200);
    // Length 178.2 (99 chords of 180): dashes of 21 and gaps of 7 from x = 10, scaled by 180/178.2.
    const s = 180 / 178.2;
    expect(runs[0][0]).toBe(10);
    expect(Math.abs(runs[0][1] - 21 * s)).toBeLessThanOrEqual(1);
    expect(Math.abs(runs[1][0] - (10 + 28 * s))).toBeLessThanOrEqual(1);
    expect(runs.at(-1)![0] + runs.at(-1)![1]).toBe(190);
  });
});
