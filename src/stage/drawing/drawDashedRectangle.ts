// A dashed rectangle with rounded corners: straight dashed edges and dashed corner arcs, all on
// one dash state, so the pattern runs on round every edge and corner without restarting.

import { drawDashedLineImpl, getPattern } from '../../engine/drawing/dashedLines';
import { dashStruct } from '../../engine/drawing/dashStruct';
import { drawDashedArc } from './drawDashedArc';
import { endOutline } from './endOutline';
import type { OutlinePathContext } from './pathContext';

const HALF_PI = Math.PI / 2;

/**
 * Begins a new path holding the dashed outline of the rectangle (x, y, w, h) with corner radius
 * r (0 or less: square corners, no arcs) in the stroke style's pattern, and closes it; the caller
 * strokes it. The outline starts at the bottom of the left edge and runs clockwise on screen.
 */
export function drawDashedRectangle(
  context: OutlinePathContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  strokeStyle: unknown,
): void {
  const pattern = getPattern(strokeStyle, 7, 3);
  const state = new dashStruct();
  if (!(r > 0)) r = 0;
  const corner = (cx: number, cy: number, from: number, to: number): void => {
    if (r > 0) drawDashedArc(context, pattern, state, cx, cy, r, r, from, to);
  };
  context.beginPath();
  context.moveTo(x, y + h - r);
  drawDashedLineImpl(context, pattern, state, x, y + h - r, x, y + r);
  corner(x + r, y + r, Math.PI, 3 * HALF_PI);
  drawDashedLineImpl(context, pattern, state, x + r, y, x + w - r, y);
  corner(x + w - r, y + r, 3 * HALF_PI, 2 * Math.PI);
  drawDashedLineImpl(context, pattern, state, x + w, y + r, x + w, y + h - r);
  corner(x + w - r, y + h - r, 2 * Math.PI, 5 * HALF_PI);
  drawDashedLineImpl(context, pattern, state, x + w - r, y + h, x + r, y + h);
  corner(x + r, y + h - r, HALF_PI, Math.PI);
  endOutline(context, x, y + h - r);
}

declare module '../../zu' {
  interface ZuNamespace {
    drawDashedRectangle: typeof drawDashedRectangle;
  }
}
