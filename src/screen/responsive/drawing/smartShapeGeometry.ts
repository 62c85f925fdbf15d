// Where a smart shape's drawing goes at a breakpoint: its path, in course pixels, is scaled by the
// item's size against its authored bounds; the drawing board covers the scaled visual box (with
// half the stroke outside it); a canvas with an outer shadow reaches over the whole slide area.

import type { SizedBox } from '../slideAreaBox';

/** A box in course pixels. */
export interface CourseBox {
  minX: number;
  minY: number;
  width: number;
  height: number;
}

/** size / base, to two decimals (1 for an empty base). */
export function scaleFactor(size: number, base: number): number {
  return base ? Math.round((100 * size) / base) / 100 : 1;
}

function sized(left: number, top: number, width: number, height: number): SizedBox {
  return { left, top, width, height, right: left + width, bottom: top + height };
}

/**
 * The board in the slide area: the item's place plus the visual box's offset from the bounds,
 * scaled, less half the stroke; the scaled visual box plus the stroke.
 */
export function smartShapeBoard(
  item: SizedBox,
  B: CourseBox,
  V: CourseBox,
  strokeWidth: number,
  WF: number,
  HF: number,
): SizedBox {
  return sized(
    item.left + (V.minX - B.minX) * WF - strokeWidth / 2,
    item.top + (V.minY - B.minY) * HF - strokeWidth / 2,
    V.width * WF + strokeWidth,
    V.height * HF + strokeWidth,
  );
}

/** The canvas over a board: its size and where its top-left corner lies in the slide area. */
export interface CanvasSpan {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * Without an outer shadow the canvas is the board. With one it starts at the slide area's corner
 * (or at the board, where the board sticks out left of or above it) and is, in each direction, the
 * largest of the scaled visual box plus twice the stroke, the slide area and the board.
 */
export function smartShapeCanvas(
  board: SizedBox,
  outerShadow: boolean,
  V: CourseBox,
  strokeWidth: number,
  WF: number,
  HF: number,
  area: { width: number; height: number },
): CanvasSpan {
  if (!outerShadow) {
    return {
      originX: board.left,
      originY: board.top,
      width: Math.ceil(board.width),
      height: Math.ceil(board.height),
    };
  }
  return {
    originX: Math.min(board.left, 0),
    originY: Math.min(board.top, 0),
    width: Math.ceil(Math.max(V.width * WF + 2 * strokeWidth, area.width, board.width)),
    height: Math.ceil(Math.max(V.height * HF + 2 * strokeWidth, area.height, board.height)),
  };
}

/** The translation that puts the scaled course point of the bounds' corner on the item's corner. */
export function pathTranslation(item: SizedBox, B: CourseBox, WF: number, HF: number, span: CanvasSpan) {
  return { x: item.left - B.minX * WF - span.originX, y: item.top - B.minY * HF - span.originY };
}
