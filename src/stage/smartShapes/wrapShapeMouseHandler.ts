// The filter every pointer handler of a smart shape runs behind. It tests the pointer against the
// drawn outline rather than the item's rectangle; it drops repeated moves and moves with the
// button held, so a press does not redraw the shape over and over; and a disabled item, or a
// player whose interactions are switched off, reacts to nothing. A move that leaves the outline
// still reaches the move handler on a desktop: that is how the shape notices the pointer left
// its outline while still inside its rectangle.

import { isEnabled } from '../../coursedata/flags';
import type { PlainRecord } from '../stagePorts';
import { interactionsDisabled, isDesktop } from './shapePorts';

/** A handler of the shape: its canvas, whether the pointer is inside the outline, the event. */
export type ShapeHandler = (canvas: HTMLCanvasElement, inside: boolean, event: any) => void;

/** What the filter needs of the shape. */
export interface FilteredShape {
  readonly element: HTMLCanvasElement;
  actualParent: HTMLElement | null | undefined;
  clicked: boolean;
  lastMouseX: number | undefined;
  lastMouseY: number | undefined;
  /** A dashed outline counts the whole canvas as inside. */
  hasDashedOutline(): boolean;
  is_inside_canvas(event: unknown, undoTransform?: boolean): boolean;
  /** The item record whose `enabled` decides (the base item's, for a state drawing). */
  enablingRecord(): PlainRecord | null | undefined;
}

/** Events that do nothing when the pointer is outside the outline. */
const INSIDE_ONLY: ReadonlySet<string> = new Set([
  'mousemove',
  'mousedown',
  'mouseover',
  'touch',
  'touchstart',
]);

interface PointerLike {
  type?: unknown;
  clientX?: number;
  clientY?: number;
}

/** The element handler for `handler`; `previous` is the element's own handler it replaces. */
export function wrapShapeMouseHandler(
  shape: FilteredShape,
  handler: ShapeHandler,
  previous?: ((this: any, ...args: any[]) => unknown) | null,
): (event: any) => void {
  return (event: any) => {
    if (!event || interactionsDisabled()) return;
    const inside = shape.hasDashedOutline() ? true : shape.is_inside_canvas(event);
    const pointer = event as PointerLike;
    const type = String(pointer.type ?? '').toLowerCase();
    if (type !== 'mousemove') {
      shape.clicked = type === 'mousedown';
    } else {
      if (shape.clicked) return;
      if (pointer.clientX === shape.lastMouseX && pointer.clientY === shape.lastMouseY) return;
      shape.lastMouseX = pointer.clientX;
      shape.lastMouseY = pointer.clientY;
    }
    if (INSIDE_ONLY.has(type) && !inside) {
      if (type === 'mousemove' && isDesktop()) handler(shape.element, false, event);
      return;
    }
    if (!isEnabled(shape.enablingRecord())) return;
    if (typeof previous === 'function') previous.call(shape.actualParent);
    handler(shape.element, inside, event);
  };
}
