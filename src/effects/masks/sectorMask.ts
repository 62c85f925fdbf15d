// Wheel and wedge draw pie sectors on the slide's scratch canvas, a square of half the object's
// diagonal, and lay it over the object scaled, so the circle becomes an ellipse of the object's
// proportions.

import { type CompositeOperation, compositeOnto, fillOpaque, scratchCanvas } from './EffectBaseShape';

export interface SizeCache {
  mMaxDimension: number;
  mCachedWidth: number;
  mCachedHeight: number;
}

/** Half the diagonal of W × H, recomputed only when the size changes. */
export function halfDiagonal(cache: SizeCache, W: number, H: number): number {
  if (W !== cache.mCachedWidth || H !== cache.mCachedHeight) {
    cache.mMaxDimension = Math.sqrt((W / 2) ** 2 + (H / 2) ** 2);
    cache.mCachedWidth = W;
    cache.mCachedHeight = H;
  }
  return cache.mMaxDimension;
}

/** Fills the sectors [from, to] (radians, clockwise) about the scratch centre and composites them. */
export function drawSectors(
  context: CanvasRenderingContext2D,
  cache: SizeCache,
  sectors: ReadonlyArray<readonly [number, number]>,
  operation: CompositeOperation,
  W: number,
  H: number,
): void {
  const D = halfDiagonal(cache, W, H);
  const side = Math.trunc(D);
  const scratch = scratchCanvas(side, side);
  const mask = scratch.context;
  const centre = D / 2;
  mask.beginPath();
  for (const [from, to] of sectors) {
    mask.moveTo(centre, centre);
    mask.arc(centre, centre, D, from, to, false);
    mask.closePath();
  }
  fillOpaque(mask);
  compositeOnto(context, scratch.canvas, operation, W, H);
}
