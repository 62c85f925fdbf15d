// The canvas gradient of a gradient record, scaled by the drawing's factors. A canvas gradient
// always pads beyond its end stops; the record's spread is honoured only by the SVG document.

import { getRGBA } from '../../engine/drawing/colors';
import { type GradientRecordInput, gradientGeometry, usableStops } from './gradientGeometry';

/** What building a gradient needs of a 2D context. */
export interface GradientContext {
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient;
}

/**
 * A canvas gradient for the record, or null when the record is not a usable gradient or there is
 * no context. Points are multiplied by the factors (1 by default); a radial gradient grows from
 * radius 0 at its centre to r times the x factor. Stops are added in list order at p / 100 with
 * the colour c at alpha o.
 */
export function getGradientFill(
  record: GradientRecordInput,
  context: GradientContext | null | undefined,
  xFactor = 1,
  yFactor = 1,
): CanvasGradient | null {
  if (!context) return null;
  const geometry = gradientGeometry(record);
  const stops = usableStops(record);
  if (!geometry || !stops) return null;
  let gradient: CanvasGradient;
  if (geometry.kind === 'linear') {
    gradient = context.createLinearGradient(
      geometry.x1 * xFactor,
      geometry.y1 * yFactor,
      geometry.x2 * xFactor,
      geometry.y2 * yFactor,
    );
  } else {
    const cx = (geometry.cx + (geometry.shift?.x ?? 0)) * xFactor;
    const cy = (geometry.cy + (geometry.shift?.y ?? 0)) * yFactor;
    gradient = context.createRadialGradient(cx, cy, 0, cx, cy, geometry.r * xFactor);
  }
  try {
    for (const stop of stops) gradient.addColorStop(stop.p / 100, getRGBA(stop.c, stop.o));
  } catch {
    // The canvas refuses a stop outside 0..100 percent or a colour it cannot read: the record is
    // not a usable gradient, and the caller keeps its fill style.
    return null;
  }
  return gradient;
}

declare module '../../zu' {
  interface ZuNamespace {
    getGradientFill: typeof getGradientFill;
  }
}
