// Geometry of rotated items at a breakpoint: a point turned about a centre (positive angles turn
// clockwise on the screen, whose y axis points down), and the box a rotated rectangle covers,
// written as the offsets and size a holder takes in the slide area.

import { getRoundedValue } from '../../engine/core/utilities';

export function RotatePoint(
  x: number,
  y: number,
  cx: number,
  cy: number,
  degrees: number,
): { x: number; y: number } {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const dx = x - cx;
  const dy = y - cy;
  return { x: cx + dx * cos - dy * sin, y: cy + dx * sin + dy * cos };
}

export interface RotatedBounds {
  l: string;
  r: string;
  t: string;
  b: string;
  w: string;
  h: string;
}

/**
 * The box of the rectangle (x, y, width, height) turned about `centre` by `angle`: left and top of
 * the extremes, right and bottom from the slide area's edges, width and height grown by twice the
 * pad, all as pixel texts; nothing when there is no angle.
 */
export function rotatedBoundsIn(
  x: number,
  y: number,
  width: number,
  height: number,
  centre: { X: number; Y: number },
  angle: number | null | undefined,
  pad: number | null | undefined,
  area: { width: number; height: number },
): RotatedBounds | undefined {
  if (angle === undefined || angle === null) return undefined;
  const corners = [
    RotatePoint(x, y, centre.X, centre.Y, angle),
    RotatePoint(x + width, y, centre.X, centre.Y, angle),
    RotatePoint(x + width, y + height, centre.X, centre.Y, angle),
    RotatePoint(x, y + height, centre.X, centre.Y, angle),
  ];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const p = Number(pad) || 0;
  return {
    l: `${minX}px`,
    t: `${minY}px`,
    r: `${area.width - maxX}px`,
    b: `${area.height - maxY}px`,
    w: `${getRoundedValue(maxX - minX + 2 * p)}px`,
    h: `${getRoundedValue(maxY - minY + 2 * p)}px`,
  };
}
