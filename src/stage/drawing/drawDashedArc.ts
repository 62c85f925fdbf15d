// A dashed elliptic arc built from 45-degree quadratic pieces. The piece angles are accumulated
// by adding a quarter of pi each time, so they land on the multiples of pi/2 that the rounded
// rectangle's corners pass in, and each corner draws exactly its two pieces.

import type { dashStruct } from '../../engine/drawing/dashStruct';
import { drawDashedCurve } from './drawDashedCurve';
import type { CurvePathContext } from './pathContext';

const PIECES = 16;
const PIECE_ANGLE = Math.PI / 4;
const HALF_PIECE = Math.PI / 8;
const CONTROL_STRETCH = 1 / Math.cos(HALF_PIECE);

/**
 * Adds a dashed elliptic arc about (cx, cy) from `startAngle` to `endAngle` (radians; the start
 * at pi/4 or more, as every caller passes a multiple of pi/2) to the current path; updates the
 * dash state. A negative y radius means a circle of the x radius. Pieces before the start move
 * the pen to their end points, so the first drawn piece starts where the arc begins.
 */
export function drawDashedArc(
  context: CurvePathContext,
  pattern: readonly number[],
  state: dashStruct,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  startAngle: number,
  endAngle: number,
): void {
  if (ry < 0) ry = rx;
  const pieceLength = (Math.PI * rx) / 4;
  let prevX = cx + rx;
  let prevY = cy;
  let e = 0;
  for (let k = 0; k < PIECES; k++) {
    e += PIECE_ANGLE;
    if (e > endAngle) return;
    const endX = cx + Math.cos(e) * rx;
    const endY = cy + Math.sin(e) * ry;
    if (e <= startAngle) {
      context.moveTo(endX, endY);
    } else {
      const mid = e - HALF_PIECE;
      const ctrlX = cx + Math.cos(mid) * rx * CONTROL_STRETCH;
      const ctrlY = cy + Math.sin(mid) * ry * CONTROL_STRETCH;
      drawDashedCurve(context, pattern, state, prevX, prevY, ctrlX, ctrlY, endX, endY, 0, 0, pieceLength);
    }
    prevX = endX;
    prevY = endY;
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    drawDashedArc: typeof drawDashedArc;
  }
}
