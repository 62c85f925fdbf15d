// A dashed quadratic curve. Each dash is itself a quadratic piece whose control point is where
// the curve's tangents at the piece's two ends meet, so the dashes follow the curve closely
// without being split into many straight steps. One dash state carries the pattern's phase
// from this curve into the next segment of the outline.

import type { dashStruct } from '../../engine/drawing/dashStruct';
import type { CurvePathContext } from './pathContext';

/** Chords summed to estimate a curve's length (the last hundredth of the curve is not counted). */
const ESTIMATE_CHORDS = 99;
const ESTIMATE_STEP_COUNT = 100;

/** Curves shorter than this (rounding noise of a curve whose points coincide) have no length. */
export const NO_LENGTH = 1e-9;

/** Lines whose directions are closer than this (relative) count as parallel. */
const PARALLEL_TOLERANCE = 1e-9;

function quadraticAt(t: number, a: number, b: number, c: number): number {
  const u = 1 - t;
  return u * u * a + 2 * u * t * b + t * t * c;
}

/**
 * The length of a quadratic curve as the sum of the chords between its points at t = 0, 0.01,
 * ..., 0.99.
 */
export function estimateQuadraticLength(
  x0: number,
  y0: number,
  cx: number,
  cy: number,
  x1: number,
  y1: number,
): number {
  let length = 0;
  let px = x0;
  let py = y0;
  for (let i = 1; i <= ESTIMATE_CHORDS; i++) {
    const t = i / ESTIMATE_STEP_COUNT;
    const x = quadraticAt(t, x0, cx, x1);
    const y = quadraticAt(t, y0, cy, y1);
    length += Math.hypot(x - px, y - py);
    px = x;
    py = y;
  }
  return length;
}

/**
 * Where the line through (ax, ay) and (bx, by) meets the line through (cx, cy) and (dx, dy);
 * null when they are parallel (or one of them has no direction).
 */
function intersection(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  dx: number,
  dy: number,
): [number, number] | null {
  const d1x = bx - ax;
  const d1y = by - ay;
  const d2x = dx - cx;
  const d2y = dy - cy;
  const cross = d1x * d2y - d1y * d2x;
  // Nearly parallel tangents (a straight curve) would put the control point far away.
  if (!(Math.abs(cross) > PARALLEL_TOLERANCE * Math.hypot(d1x, d1y) * Math.hypot(d2x, d2y))) return null;
  const s = ((cx - ax) * d2y - (cy - ay) * d2x) / cross;
  return [ax + s * d1x, ay + s * d1y];
}

function patternAdvances(pattern: readonly number[]): boolean {
  let sum = 0;
  for (const part of pattern) sum += part;
  return pattern.length > 0 && sum > 0;
}

/**
 * Adds the dashes of the quadratic curve (x0, y0) - control (cx, cy) - (x1, y1) to the current
 * path, from the pen at the curve's start; updates the dash state. A negative `length` is
 * estimated from the curve; a curve of no length draws nothing and leaves the state as it was.
 * Positions along the curve map to its parameter linearly.
 */
export function drawDashedCurve(
  context: CurvePathContext,
  pattern: readonly number[],
  state: dashStruct,
  x0: number,
  y0: number,
  cx: number,
  cy: number,
  x1: number,
  y1: number,
  _unused1?: number,
  _unused2?: number,
  length = -1,
): void {
  if (length < 0) length = estimateQuadraticLength(x0, y0, cx, cy, x1, y1);
  if (!(length > NO_LENGTH)) return;
  if (!patternAdvances(pattern)) {
    context.quadraticCurveTo(cx, cy, x1, y1);
    return;
  }
  let position = -state.m_offset;
  let drawing = state.m_drawingDash;
  let index = state.m_patternIndex % pattern.length;
  let prevX = x0;
  let prevY = y0;
  let prevCtrlX = cx;
  let prevCtrlY = cy;
  while (position < length) {
    const part = pattern[index];
    position += part;
    if (position >= length) {
      state.m_offset = part - (position - length);
      state.m_patternIndex = index;
      state.m_drawingDash = drawing;
      position = length;
    }
    const t = Math.min(1, Math.max(0, position / length));
    const qx = quadraticAt(t, x0, cx, x1);
    const qy = quadraticAt(t, y0, cy, y1);
    // The tangent at the new point runs through it and the point at t on the first control leg.
    const tx = (1 - t) * x0 + t * cx;
    const ty = (1 - t) * y0 + t * cy;
    const meet = intersection(prevX, prevY, prevCtrlX, prevCtrlY, tx, ty, qx, qy);
    const ctrlX = meet ? meet[0] : prevX;
    const ctrlY = meet ? meet[1] : prevY;
    if (drawing) context.quadraticCurveTo(ctrlX, ctrlY, qx, qy);
    else context.moveTo(qx, qy);
    // A piece of no length (a dash state that ended exactly on an element boundary) leaves the
    // tangent where it was; taking its degenerate control point would straighten every later piece.
    if (qx !== prevX || qy !== prevY) {
      prevCtrlX = ctrlX;
      prevCtrlY = ctrlY;
    }
    prevX = qx;
    prevY = qy;
    drawing = !drawing;
    index = (index + 1) % pattern.length;
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    drawDashedCurve: typeof drawDashedCurve;
  }
}
