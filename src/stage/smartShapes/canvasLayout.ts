// Where a smart shape's canvas lies on the slide. Normally it covers the shape's visual box. A
// shadow or a reflection paints outside that box, so then the canvas is enlarged to reach from the
// slide's top-left corner (or further up and left, when the shape sticks out there) to the
// slide's bottom-right corner (or further); margins put it there from the drawing board, which
// stays on the visual box.

import { boundsFromList, hasOuterShadow, hasReflection, type ShapeBounds } from './shapeBounds';

export interface CanvasLayout {
  /** The canvas's top-left corner on the slide. */
  X0: number;
  Y0: number;
  /** The canvas's size in pixels. */
  width: number;
  height: number;
  /** Offset of the canvas from the drawing board (the visual box). */
  marginLeft: number;
  marginTop: number;
}

/**
 * The canvas for visual box V, enlarged or not, on a slide of projectW x projectH. The size is
 * rounded up to whole pixels, so a box with a fractional edge is not cut short.
 */
export function canvasLayout(
  V: ShapeBounds,
  enlarged: boolean,
  projectW: number,
  projectH: number,
): CanvasLayout {
  const X0 = enlarged && V.minX > 0 ? 0 : V.minX;
  const Y0 = enlarged && V.minY > 0 ? 0 : V.minY;
  const right = enlarged && projectW > V.maxX ? projectW : V.maxX;
  const bottom = enlarged && projectH > V.maxY ? projectH : V.maxY;
  return {
    X0,
    Y0,
    width: Math.max(0, Math.ceil(right - X0)),
    height: Math.max(0, Math.ceil(bottom - Y0)),
    marginLeft: X0 - V.minX,
    marginTop: Y0 - V.minY,
  };
}

/**
 * The size of a smart shape's canvas on a fixed layout, read from its drawing record as the
 * shape's draw reads it; null where the record cannot be drawn (no bounds, no path data).
 */
export function smartShapeCanvasSize(
  drawing: Record<string, any>,
  project: { w: number; h: number },
): { width: number; height: number } | null {
  if (!Object.hasOwn(drawing, 'b') || !Object.hasOwn(drawing, 'p0')) return null;
  const B = boundsFromList(drawing.b);
  const V = (Object.hasOwn(drawing, 'vb') ? boundsFromList(drawing.vb) : undefined) ?? B;
  if (!B || !V) return null;
  const layout = canvasLayout(
    V,
    hasOuterShadow(drawing.sh) || hasReflection(drawing.re),
    project.w,
    project.h,
  );
  return { width: layout.width, height: layout.height };
}
