// A dashed ellipse: eight 45-degree quadratic pieces sharing one dash state, so the pattern runs
// round the whole outline without restarting.

import { getPattern } from '../../engine/drawing/dashedLines';
import { dashStruct } from '../../engine/drawing/dashStruct';
import { drawDashedCurve } from './drawDashedCurve';
import { endOutline } from './endOutline';
import type { OutlinePathContext } from './pathContext';

const PIECES = 8;
const PIECE_ANGLE = Math.PI / 4;
const HALF_PIECE = Math.PI / 8;
const CONTROL_STRETCH = 1 / Math.cos(HALF_PIECE);

/**
 * Begins a new path holding a dashed ellipse about (cx, cy) in the stroke style's pattern and
 * closes it; the caller strokes it. A negative y radius means a circle of the x radius.
 */
export function drawDashedOval(
  context: OutlinePathContext,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  strokeStyle: unknown,
): void {
  const pattern = getPattern(strokeStyle, 7, 3);
  const state = new dashStruct();
  if (ry < 0) ry = rx;
  context.beginPath();
  let prevX = cx + rx;
  let prevY = cy;
  context.moveTo(prevX, prevY);
  for (let k = 1; k <= PIECES; k++) {
    const end = k * PIECE_ANGLE;
    const mid = end - HALF_PIECE;
    const endX = cx + Math.cos(end) * rx;
    const endY = cy + Math.sin(end) * ry;
    const ctrlX = cx + Math.cos(mid) * rx * CONTROL_STRETCH;
    const ctrlY = cy + Math.sin(mid) * ry * CONTROL_STRETCH;
    drawDashedCurve(context, pattern, state, prevX, prevY, ctrlX, ctrlY, endX, endY, 0, 0, -1);
    prevX = endX;
    prevY = endY;
  }
  endOutline(context, prevX, prevY);
}

declare module '../../zu' {
  interface ZuNamespace {
    drawDashedOval: typeof drawDashedOval;
  }
}
