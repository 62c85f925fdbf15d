// 2D matrices in the standard order [a, b, c, d, e, f]: (x, y) maps to (a·x + c·y + e, b·x + d·y + f).

export type Matrix = [number, number, number, number, number, number];

export const IDENTITY: Readonly<Matrix> = Object.freeze([1, 0, 0, 1, 0, 0]) as Readonly<Matrix>;

/** The product X · Y: Y applies first. */
export function matrixMultiply(x: Readonly<Matrix>, y: Readonly<Matrix>): Matrix {
  const [a1, b1, c1, d1, e1, f1] = x;
  const [a2, b2, c2, d2, e2, f2] = y;
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

/** The CSS text "matrix(a,b,c,d,e,f)", six decimals each. */
export function matrixText(m: Readonly<Matrix>): string {
  return `matrix(${m.map((v) => v.toFixed(6)).join(',')})`;
}

/**
 * Imported data store matrices as [a, d, b, c, e, f]. These two are the one conversion between the
 * stored and the standard order, used by the transformer and by the image painter alike.
 */
export function fromStoredOrder(stored: readonly number[]): Matrix {
  const m = stored.map((v) => Number(v));
  return [m[0], m[2], m[3], m[1], m[4], m[5]];
}

export function toStoredOrder(m: Readonly<Matrix>): number[] {
  return [m[0], m[3], m[1], m[2], m[4], m[5]];
}
