// Every overlap test of drag and drop compares the bounding boxes of rotated rectangles, in course
// pixels with angles in degrees; rectangles that only touch overlap.

import { getAngleFromRotateStr } from '../../engine/core/utilities';

export interface HitRect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface BoundsBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface Point {
  x: number;
  y: number;
}

export function GetRectFromBounds(left: number, top: number, width: number, height: number): HitRect {
  return { left, right: left + width, top, bottom: top + height };
}

export function doRectangleIntersect(a: HitRect, b: HitRect): boolean {
  return !(b.left > a.right || b.right < a.left || b.top > a.bottom || b.bottom < a.top);
}

/** The point turned about a centre; y grows downwards, so a positive angle turns clockwise on screen. */
export function Rotate(px: number, py: number, cx: number, cy: number, angle: number): Point {
  const dx = px - cx;
  const dy = py - cy;
  const d = Math.sqrt(dx * dx + dy * dy);
  const phi = Math.atan2(dy, dx) + (angle * Math.PI) / 180;
  return { x: cx + d * Math.cos(phi), y: cy + d * Math.sin(phi) };
}

/** The corners top-left, top-right, bottom-right, bottom-left, turned about the centre. */
export function getEndPointsAfterRotation2(
  x: number,
  y: number,
  w: number,
  h: number,
  angle: number,
): Point[] {
  const cx = x + w / 2;
  const cy = y + h / 2;
  return [
    Rotate(x, y, cx, cy, angle),
    Rotate(x + w, y, cx, cy, angle),
    Rotate(x + w, y + h, cx, cy, angle),
    Rotate(x, y + h, cx, cy, angle),
  ];
}

export function GetBoundingRectForTransformedPoints(points: Point[] | null | undefined): BoundsBox | null {
  if (points?.length !== 4) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
}

export function GetDimensionsAfterRotation(
  x: number | null | undefined,
  y: number | null | undefined,
  w: number | null | undefined,
  h: number | null | undefined,
  angle: number | null | undefined,
): BoundsBox | null {
  if (x == null || y == null || w == null || h == null || angle == null) return null;
  return GetBoundingRectForTransformedPoints(getEndPointsAfterRotation2(x, y, w, h, angle));
}

/** The rotation of an element's transform; 0 when it has none or it does not read as a number. */
export function getRotationAngle(element: HTMLElement | null | undefined): number {
  const style = element?.style as (CSSStyleDeclaration & { webkitTransform?: string }) | undefined;
  const text = style?.webkitTransform || style?.transform;
  if (!text) return 0;
  const angle = getAngleFromRotateStr(text);
  return Number.isFinite(angle) ? angle : 0;
}

/**
 * The hit rectangle of an element box (left, top, width, height) turned by its rotation and grown
 * by `grow` on every side.
 */
export function rotatedHitRect(
  left: number,
  top: number,
  width: number,
  height: number,
  angle: number,
  grow = 0,
): HitRect {
  const box = GetDimensionsAfterRotation(0, 0, width, height, angle) ?? {
    minX: 0,
    minY: 0,
    maxX: width,
    maxY: height,
  };
  return GetRectFromBounds(
    left + box.minX - grow,
    top + box.minY - grow,
    box.maxX - box.minX + 2 * grow,
    box.maxY - box.minY + 2 * grow,
  );
}
