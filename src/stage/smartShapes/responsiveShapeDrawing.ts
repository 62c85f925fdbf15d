// The breakpoint drawing of smart shapes in a responsive course is supplied by the responsive
// layout unit. Until it registers its painter, a shape with breakpoint styles is drawn in the
// fixed layout.

import type { AutoShape } from './AutoShape';

/** Draws the shape at the current breakpoint; true when the request was dealt with. */
export type ResponsiveShapePainter = (shape: AutoShape, force: unknown, reason: unknown) => boolean;

let painter: ResponsiveShapePainter | undefined;

/** Installs (or, with undefined, removes) the breakpoint painter. */
export function setResponsiveShapePainter(next: ResponsiveShapePainter | undefined): void {
  painter = next;
}

export function responsiveShapePainter(): ResponsiveShapePainter | undefined {
  return painter;
}
