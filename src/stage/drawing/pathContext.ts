// What the dashed outlines need of a 2D drawing context. Kept to the path calls so the outline
// geometry can be checked against a recording context as well as drawn on a real canvas.

import type { PathContext } from '../../engine/drawing/dashedLines';

/** Path calls used by dashed curves: straight lines, moves and quadratic pieces. */
export interface CurvePathContext extends PathContext {
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
}

/** Path calls used by the closed dashed outlines (ovals and rectangles). */
export interface OutlinePathContext extends CurvePathContext {
  beginPath(): void;
  closePath(): void;
}
