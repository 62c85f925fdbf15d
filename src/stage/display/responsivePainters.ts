// The breakpoint drawing of the stage's canvas items, drawn items and web objects in a responsive
// course is supplied by the responsive layout unit of the screen, which sits above the stage. Until
// it registers its painters, an item with breakpoint styles is drawn in the fixed layout.

import type { Shape } from '../canvasItems/Shape';
import type { DrawingItem } from '../drawnItems/DrawingItem';
import type { WebObject } from '../webObjects/WebObject';

/** Each painter draws its item at the current breakpoint; true when the request was dealt with. */
export interface ResponsivePainters {
  shape?: (shape: Shape, force: unknown, reason: unknown) => boolean;
  drawingItem?: (item: DrawingItem, force: unknown, reason: unknown) => boolean;
  webObject?: (
    object: WebObject,
    force: unknown,
    reason: unknown,
    createContent: (holder: HTMLElement | null) => void,
  ) => boolean;
}

let painters: ResponsivePainters = {};

/** Installs the breakpoint painters (an empty set removes them). */
export function setResponsivePainters(next: ResponsivePainters): void {
  painters = { ...next };
}

export function responsivePainters(): ResponsivePainters {
  return painters;
}
