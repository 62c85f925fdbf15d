// The point test of every hit test: the point is turned back by the element's rotation about the
// centre of its unrotated rectangle, then tested against that rectangle, edges included.

/** A rectangle in course pixels. */
export interface HitRect {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  width: number;
  height: number;
}

/** Whether (x, y) lies in the rectangle turned by `angle` degrees about its centre. */
export function isPointInRotatedRect(
  angle: number,
  x: number,
  y: number,
  minX: number,
  minY: number,
  maxX: number,
  maxY: number,
): boolean {
  const cx = minX + (maxX - minX) / 2;
  const cy = minY + (maxY - minY) / 2;
  const t = (Math.PI * (Number(angle) || 0)) / 180;
  const dx = x - cx;
  const dy = y - cy;
  const rx = dx * Math.cos(-t) - dy * Math.sin(-t) + cx;
  const ry = dx * Math.sin(-t) + dy * Math.cos(-t) + cy;
  return minX <= rx && rx <= maxX && minY <= ry && ry <= maxY;
}
