// Closing a dashed outline. The outline is many sub-paths (every gap moves the pen), and closing
// the last one would draw a straight chord from the outline's end back to where that last dash
// began: across a rounded corner, or inside an ellipse. The close therefore starts from a fresh
// point at the pen, which ends the path without adding a segment.

import type { OutlinePathContext } from './pathContext';

export function endOutline(context: OutlinePathContext, penX: number, penY: number): void {
  context.moveTo(penX, penY);
  context.closePath();
}
