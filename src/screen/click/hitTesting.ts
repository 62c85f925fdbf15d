// Measuring an item element for a hit test and finding the course point of a pointer event. The
// element's rectangle is its on-screen box taken back to course pixels; a rotated element is
// measured with its rotation taken off for a moment, so the box is its own and not the bounding
// box of the turned shape, and the point is turned back instead.

import { applyTransform } from '../../engine/drawing/elements';
import { getPageX, getPageY } from '../../engine/page/pagePosition';
import { getScaledPosition } from '../fitting/getScaledPosition';
import { inputWindow } from './clickPorts';
import { type HitRect, isPointInRotatedRect } from './rotatedPointTest';

/** An item div with the rotation its drawing object stored on it (degrees). */
export type RotatableElement = HTMLElement & { rotateAngle?: number };

/** A point in course pixels. */
export interface ClickPoint {
  x: number;
  y: number;
}

const NO_RECT: HitRect = Object.freeze({ minX: 0, minY: 0, maxX: 0, maxY: 0, width: 0, height: 0 });

/** The element's on-screen box with both corners in course pixels; all 0 without an element. */
export function getHitTestingRect(element: Element | null | undefined): HitRect {
  if (!element) return { ...NO_RECT };
  const box = element.getBoundingClientRect();
  const topLeft = getScaledPosition(box.left, box.top);
  const bottomRight = getScaledPosition(box.right, box.bottom);
  return {
    minX: topLeft.X,
    minY: topLeft.Y,
    maxX: bottomRight.X,
    maxY: bottomRight.Y,
    width: bottomRight.X - topLeft.X,
    height: bottomRight.Y - topLeft.Y,
  };
}

function pixels(text: string): number {
  return Number.parseFloat(text) || 0;
}

/** The rectangle a hit test uses for the element. */
export function measureHitRect(element: RotatableElement): HitRect {
  if (typeof element.getBoundingClientRect !== 'function') {
    const left = pixels(element.style.left);
    const top = pixels(element.style.top);
    const width = pixels(element.style.width);
    const height = pixels(element.style.height);
    return { minX: left, minY: top, maxX: left + width, maxY: top + height, width, height };
  }
  if (element.rotateAngle === undefined) return getHitTestingRect(element);
  const transform = element.style.transform;
  applyTransform(element, 'rotate(0)');
  // Reading a layout value makes the browser lay the element out without its rotation.
  void element.offsetWidth;
  const rect = getHitTestingRect(element);
  applyTransform(element, transform);
  return rect;
}

/** The rotated point test against a given rectangle of the element. */
export function IsPointWithElem(
  element: RotatableElement | null | undefined,
  x: number,
  y: number,
  minX: number,
  minY: number,
  maxX: number,
  maxY: number,
): boolean {
  return isPointInRotatedRect(Number(element?.rotateAngle) || 0, x, y, minX, minY, maxX, maxY);
}

/** Whether the course point lies on the element. */
export function isElementHit(element: RotatableElement, point: ClickPoint): boolean {
  const r = measureHitRect(element);
  return IsPointWithElem(element, point.x, point.y, r.minX, r.minY, r.maxX, r.maxY);
}

/** The course point of a pointer event: its page point in course pixels, less the page scroll. */
export function clickPoint(event: unknown): ClickPoint {
  const scaled = getScaledPosition(getPageX(event), getPageY(event));
  const win = inputWindow();
  const scrollX = Number(win.pageXOffset ?? win.scrollX) || 0;
  const scrollY = Number(win.pageYOffset ?? win.scrollY) || 0;
  return { x: scaled.X - scrollX, y: scaled.Y - scrollY };
}
