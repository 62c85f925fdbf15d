// The page's one coordinate transformer: it scales coordinates imported at one slide size to the
// course. Until an imported slide asks for a scale or a shift it is the identity, and every mapping
// returns its input unchanged, so effects on ordinary slides see their course pixels as they are.

import { IDENTITY, type Matrix, matrixMultiply } from './matrix';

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

  /** Both corners of a box through the scaling, as a new box. */
  BBox(box: readonly number[]): Box {
    return [this.XCoord(box[0]), this.YCoord(box[1]), this.XCoord(box[2]), this.YCoord(box[3])];
  }
}

/** The transformer of this page. */
export const transformer = new Transformer();
