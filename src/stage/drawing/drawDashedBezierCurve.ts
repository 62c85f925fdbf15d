// A dashed cubic Bezier curve. Dashes are chains of short straight steps along the curve; the
// dash state carries the pattern's phase on to the next segment of the outline.

import { getBezierLength } from '../../engine/core/utilities';
import type { dashStruct } from '../../engine/drawing/dashStruct';
import { NO_LENGTH } from './drawDashedCurve';
import type { CurvePathContext } from './pathContext';

/** Length of one straight step of a dash. */
const STEP = 3;
const LENGTH_STEPS = 100;

function cubicAt(t: number, a: number, b: number, c: number, d: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/**
 * Adds the dashes of the cubic curve (x0, y0) - (x1, y1) - (x2, y2) - (x3, y3) to the current
 * path, from the pen at the curve's start; updates the dash state. The length is the 99-chord
 * estimate; a curve of no length draws nothing and leaves the state unchanged. Positions along
 * the curve map to its parameter linearly.
 */
export function drawDashedBezierCurve(
  context: CurvePathContext,
  pattern: readonly number[],
  state: dashStruct,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
): void {
  const length = getBezierLength(x0, y0, x1, y1, x2, y2, x3, y3, LENGTH_STEPS);
  if (!(length > NO_LENGTH)) return;
  const pointAt = (position: number): [number, number] => {
    const t = position / length;
    if (t >= 1) return [x3, y3];
    return [cubicAt(t, x0, x1, x2, x3), cubicAt(t, y0, y1, y2, y3)];
  };
  let sum = 0;
  for (const part of pattern) sum += part;
  if (pattern.length === 0 || !(sum > 0)) {
    // A pattern that never advances would walk forever: draw the curve whole instead.
    context.lineTo(x3, y3);
    return;
  }

  let u = -state.m_offset;
  let drawing = state.m_drawingDash;
  let index = state.m_patternIndex % pattern.length;
  for (;;) {
    let z = pattern[index];
    let start = u;
    let reachesEnd = false;
    if (u + z >= length) {
      state.m_offset = z - (u + z - length);
      state.m_patternIndex = index;
      state.m_drawingDash = drawing;
      if (!drawing) {
        context.moveTo(x3, y3);
        return;
      }
      // The dash runs to the curve's end; a dash begun on the previous segment covers all of it.
      start = Math.max(u, 0);
      z = length - start;
      reachesEnd = true;
    } else if (u < 0) {
      // The rest of an element begun on the previous segment.
      z += u;
      u = 0;
      start = 0;
      state.m_offset = 0;
      state.m_patternIndex = 0;
      state.m_drawingDash = true;
    }
    if (drawing) {
      if (z > 0) {
        const steps = Math.max(1, Math.ceil(z / STEP));
        for (let k = 1; k <= steps; k++) {
          const [x, y] = pointAt(start + Math.min(k * STEP, z));
          context.lineTo(x, y);
        }
      }
      if (reachesEnd) return;
    } else {
      const [x, y] = pointAt(u + z);
      context.moveTo(x, y);
    }
    drawing = !drawing;
    index = (index + 1) % pattern.length;
    u += z;
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    drawDashedBezierCurve: typeof drawDashedBezierCurve;
  }
}
