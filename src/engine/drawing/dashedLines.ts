// Dashed straight lines on a 2D canvas. One dash state is carried from segment to segment of an
// outline, so the pattern runs on across corners instead of restarting at every point.

import { dashStruct } from './dashStruct';

export { dashStruct };

/**
 * The dash list of a stroke style (1 dash, 2 dot, 3 dash-dot, 4 dash-dot-dot); any other style is
 * one unbroken line. Even indices are dashes, odd ones gaps; the list repeats.
 */
export function getPattern(strokeStyle: unknown, unit: number, ratio: number): number[] {
  switch (strokeStyle) {
    case 1:
      return [ratio * unit, unit];
    case 2:
      return [unit, unit];
    case 3:
      return [ratio * unit, unit, unit, unit];
    case 4:
      return [ratio * unit, unit, unit, unit, unit, unit];
    default:
      return [10000 * unit, 0];
  }
}

/** What the dashed lines need of a 2D context. */
export interface PathContext {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
}

function patternLength(pattern: readonly number[]): number {
  let sum = 0;
  for (const part of pattern) sum += part;
  return sum;
}

/**
 * Adds the dashes of the segment (x0, y0)-(x1, y1) to the current path, starting from the pen
 * position, without beginning a path; the dash state carries the phase on. A segment of length 0
 * adds nothing.
 */
export function drawDashedLineImpl(
  context: PathContext,
  pattern: readonly number[],
  state: dashStruct,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): void {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = Math.hypot(dx, dy);
  if (!(length > 0)) return;
  // A pattern that never advances would walk forever: draw the segment whole instead.
  if (pattern.length === 0 || !(patternLength(pattern) > 0)) {
    context.lineTo(x1, y1);
    return;
  }
  const ux = dx / length;
  const uy = dy / length;
  let position = -state.m_offset;
  let drawing = state.m_drawingDash;
  let index = state.m_patternIndex % pattern.length;
  while (position < length) {
    const part = pattern[index];
    position += part;
    if (position >= length) {
      state.m_offset = part - (position - length);
      state.m_patternIndex = index;
      state.m_drawingDash = drawing;
      position = length;
    }
    const x = x0 + ux * position;
    const y = y0 + uy * position;
    if (drawing) context.lineTo(x, y);
    else context.moveTo(x, y);
    drawing = !drawing;
    index = (index + 1) % pattern.length;
  }
}

/** What a closed dashed polyline needs of a 2D context. */
export interface PolyLineContext extends PathContext {
  beginPath(): void;
  closePath(): void;
}

/** A point of a drawn polygon, in course pixels. */
export interface PolyPoint {
  x: number;
  y: number;
}

/**
 * A dashed closed polyline through the points scaled by the factors: a new path from the first
 * point through every next one and back to the first, then closed.
 */
export function drawDashedPolyLine(
  context: PolyLineContext,
  points: readonly PolyPoint[],
  dashKind: unknown,
  xFactor: number,
  yFactor: number,
): void {
  if (!points || points.length === 0) return;
  const pattern = getPattern(dashKind, 7, 3);
  const state = new dashStruct();
  const first = points[0];
  const fx = first.x * xFactor;
  const fy = first.y * yFactor;
  context.beginPath();
  context.moveTo(fx, fy);
  let px = fx;
  let py = fy;
  for (let i = 1; i < points.length; i++) {
    const x = points[i].x * xFactor;
    const y = points[i].y * yFactor;
    drawDashedLineImpl(context, pattern, state, px, py, x, y);
    px = x;
    py = y;
  }
  drawDashedLineImpl(context, pattern, state, px, py, fx, fy);
  context.closePath();
}

declare module '../../zu' {
  interface ZuNamespace {
    dashStruct: typeof dashStruct;
    getPattern: typeof getPattern;
    drawDashedLineImpl: typeof drawDashedLineImpl;
    drawDashedPolyLine: typeof drawDashedPolyLine;
  }
}
