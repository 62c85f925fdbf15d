// The press effect of a smart shape button: while pressed its canvas shrinks by 2 pixels on each
// side about the shape's centre. A shape of 10 pixels or less in either direction does not
// shrink (and gets no pointer handling at all). An enlarged canvas (room for a shadow or a
// reflection) is much larger than the shape, so scaling it about its own centre would move the
// shape: a translation puts the shape's centre back.

import type { ShapeBounds } from './shapeBounds';

export interface PressFactors {
  sx: number;
  sy: number;
}

/** (w − 4)/w and (h − 4)/h for sides over 10 pixels, else 1. */
export function pressFactors(width: number, height: number): PressFactors {
  return {
    sx: width > 10 ? (width - 4) / width : 1,
    sy: height > 10 ? (height - 4) / height : 1,
  };
}

/** The shape shrinks (and takes pointer handling) only when both sides do. */
export function shrinksOnPress(factors: PressFactors): boolean {
  return factors.sx < 1 && factors.sy < 1;
}

/** The translation that keeps the shape's centre in place on an enlarged canvas; none otherwise. */
export function pressTranslation(
  V: ShapeBounds,
  factors: PressFactors,
  enlarged: boolean,
  projectW: number,
  projectH: number,
): { tx: number; ty: number } {
  if (!enlarged) return { tx: 0, ty: 0 };
  const W = Math.max(projectW, V.maxX) - Math.min(0, V.minX);
  const H = Math.max(projectH, V.maxY) - Math.min(0, V.minY);
  const cx = (V.minX + V.maxX) / 2;
  const cy = (V.minY + V.maxY) / 2;
  return { tx: (cx - W / 2) * (1 - factors.sx), ty: (cy - H / 2) * (1 - factors.sy) };
}

/** The canvas's CSS transform while pressed; z is the slide area's pinch zoom. */
export function pressTransformText(tx: number, ty: number, sx: number, sy: number, z: number): string {
  return `translate(${tx / z}px,${ty / z}px) scalex(${sx}) scaley(${sy})`;
}

/** A page rectangle as measured. */
export interface MeasuredRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * The press effect in responsive layout, from measured rectangles: the canvas A, the drawing
 * board B, the item element I and the slide area S, with the project element's client size.
 * Only an outer shadow enlarges the canvas there.
 */
export function responsivePressData(
  A: MeasuredRect,
  B: MeasuredRect,
  I: MeasuredRect,
  S: MeasuredRect,
  projectW: number,
  projectH: number,
  outerShadow: boolean,
): PressFactors & { tx: number; ty: number } {
  const factors = pressFactors(I.width, I.height);
  if (!shrinksOnPress(factors)) return { sx: 1, sy: 1, tx: 0, ty: 0 };
  const { sx, sy } = factors;
  if (!outerShadow) return { sx, sy, tx: 0, ty: 0 };
  const right = A.right - S.left;
  const left = A.left - S.left;
  const bottom = A.bottom - S.top;
  const top = A.top - S.top;
  const W = Math.max(projectW, right) - Math.min(0, left);
  const H = Math.max(projectH, bottom) - Math.min(0, top);
  const cx = B.left - S.left + B.width / 2;
  const cy = B.top - S.top + B.height / 2;
  return {
    sx,
    sy,
    tx: -(W / 2 - (W / 2 - cx) * sx - cx),
    ty: -(H / 2 - (H / 2 - cy) * sy - cy),
  };
}
