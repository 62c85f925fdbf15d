// The page's one coordinate transformer: it scales coordinates imported at one slide size to the
// course. Until an imported slide asks for a scale or a shift it is the identity, and every mapping
// returns its input unchanged, so effects on ordinary slides see their course pixels as they are.
// Each imported slide item sets its own scale, and every slide starts from the identity again.
//
// The converting operations rewrite stored object data in place, once per page and slide item:
// paths, gradient points and image matrices (stored in the order [a, d, b, c, e, f]).

import { fromStoredOrder, IDENTITY, type Matrix, matrixMultiply, toStoredOrder } from './matrix';

export type Box = [number, number, number, number];

export class Transformer {
  declare m_Tmatrix: Matrix;
  declare shouldTransform: boolean;
  declare m_CanModifyActuals: boolean;

  constructor() {
    this.m_Tmatrix = [...IDENTITY] as Matrix;
    this.shouldTransform = false;
    this.m_CanModifyActuals = true;
  }

  /** Back to the identity (each imported slide item sets its own scale). */
  reset(): void {
    this.m_Tmatrix = [...IDENTITY] as Matrix;
    this.shouldTransform = false;
    this.m_CanModifyActuals = true;
  }

  SetCanModifyActuals(flag: boolean): void {
    this.m_CanModifyActuals = flag;
  }

  /** Whether stored data are to be converted now. */
  private converts(): boolean {
    return this.shouldTransform && this.m_CanModifyActuals;
  }

  ShouldTransform(): boolean {
    return this.shouldTransform;
  }

  Scale(sx: number, sy: number): void {
    this.m_Tmatrix[0] = sx;
    this.m_Tmatrix[3] = sy;
    this.updateShouldTransform();
  }

  Transform(tx: number, ty: number): void {
    this.m_Tmatrix[4] = tx;
    this.m_Tmatrix[5] = ty;
    this.updateShouldTransform();
  }

  private updateShouldTransform(): void {
    const [a, , , d, e, f] = this.m_Tmatrix;
    this.shouldTransform = a !== 1 || d !== 1 || e !== 0 || f !== 0;
  }

  XCoord(x: number): number {
    return this.shouldTransform ? this.m_Tmatrix[0] * x + this.m_Tmatrix[4] : x;
  }

  YCoord(y: number): number {
    return this.shouldTransform ? this.m_Tmatrix[3] * y + this.m_Tmatrix[5] : y;
  }

  Width(w: number): number {
    return this.shouldTransform ? this.m_Tmatrix[0] * w : w;
  }

  Height(h: number): number {
    return this.shouldTransform ? this.m_Tmatrix[3] * h : h;
  }

  Matrix(m: Readonly<Matrix>): Matrix {
    return matrixMultiply(this.m_Tmatrix, m);
  }

  Point(point: readonly number[]): [number, number] {
    const [a, b, c, d, e, f] = this.m_Tmatrix;
    const x = Number(point[0]);
    const y = Number(point[1]);
    if (!this.shouldTransform) return [x, y];
    return [a * x + c * y + e, b * x + d * y + f];
  }

  /** A stored-order matrix through the transformer, in stored order. */
  MangledMatrix(stored: readonly number[]): number[] {
    if (!this.converts()) return stored.slice();
    return toStoredOrder(this.Matrix(fromStoredOrder(stored)));
  }

  /** The points of a path in place: both points of a curve, the one point of a move or line. */
  Path(points: unknown): void {
    if (!this.converts() || !Array.isArray(points)) return;
    for (const point of points) {
      if (!Array.isArray(point)) continue;
      for (let at = 1; at + 1 < point.length; at += 2) {
        const [x, y] = this.Point([point[at], point[at + 1]]);
        point[at] = x;
        point[at + 1] = y;
      }
    }
  }

  FillPaths(paths: unknown): void {
    if (!Array.isArray(paths)) return;
    for (const path of paths) this.Path((path as { e7?: unknown } | null)?.e7);
  }

  /** Gradient points and image matrices of fill styles, in place. */
  FillStyle(styles: unknown): void {
    if (!this.converts() || !Array.isArray(styles)) return;
    for (const style of styles as Array<Record<string, unknown> | null>) {
      if (!style) continue;
      const type = Number(style.e3);
      if (type === 2 && Array.isArray(style.f6) && (Number(style.e9) === 0 || Number(style.e9) === 1)) {
        const p = style.f6 as number[];
        style.f6 = [...this.Point([p[0], p[1]]), ...this.Point([p[2], p[3]])];
      } else if (type === 3 && Array.isArray(style.g3)) {
        style.g3 = this.MangledMatrix(style.g3 as number[]);
      }
    }
  }

  /** Both corners of a box through the scaling, as a new box; the box itself while unscaled. */
  BBox(box: readonly number[]): Box {
    if (!this.shouldTransform) return box as Box;
    return [...this.Point([box[0], box[1]]), ...this.Point([box[2], box[3]])] as Box;
  }
}

/** The transformer of this page. */
export const transformer = new Transformer();
