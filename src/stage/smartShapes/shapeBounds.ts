// A smart shape's boxes in course pixels, as its drawing record gives them ([left, top, right,
// bottom]) and as the page elements carry them.

export interface ShapeBounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  width: number;
  height: number;
}

/** The box of a [left, top, right, bottom] list; undefined when the list is not four numbers. */
export function boundsFromList(list: unknown): ShapeBounds | undefined {
  if (!Array.isArray(list) || list.length < 4) return undefined;
  const [minX, minY, maxX, maxY] = list.slice(0, 4).map(Number);
  if (![minX, minY, maxX, maxY].every(Number.isFinite)) return undefined;
  return { minX, minY, maxX, maxY, width: maxX - minX, height: maxY - minY };
}

/** A shadow record as a drawing record holds it. */
export interface ShapeShadow {
  d?: number;
  a?: number;
  b?: number;
  c?: string;
  o?: number;
  /** An inner shadow, which the canvas does not draw. */
  i?: unknown;
}

/** A reflection record: distance in pixels, size and transparency in percent. */
export interface ShapeReflection {
  d?: number;
  s?: number;
  p?: number;
}

/** A shadow drawn outside the shape. */
export function hasOuterShadow(sh: ShapeShadow | null | undefined): sh is ShapeShadow {
  return sh !== null && sh !== undefined && typeof sh === 'object' && !sh.i;
}

/** A reflection record is present. */
export function hasReflection(re: ShapeReflection | null | undefined): re is ShapeReflection {
  return re !== null && re !== undefined && typeof re === 'object';
}
