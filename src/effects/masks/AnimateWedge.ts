// Wedge (43): one pie sector opening both ways from 12 o'clock.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import type { EffectBase } from '../EffectBase';
import {
  type CompositeOperation,
  EffectBaseShape,
  ERASE_INSIDE,
  KEEP_INSIDE,
  TWELVE_OCLOCK,
} from './EffectBaseShape';
import { drawSectors } from './sectorMask';

/**
 * Masks the object with a single sector, symmetric about twelve o'clock, whose total angle grows
 * with f. Exits erase the inside of the sector and other effects keep only the inside; drawSectors
 * does the drawing and is handed this effect along with the angles.
 */
export class AnimateWedge extends EffectBaseShape {
  declare mCompositeOperation: CompositeOperation;
  declare mMaxDimension: number;
  declare mCachedWidth: number;
  declare mCachedHeight: number;

  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    this.mCompositeOperation = this.isExit() ? ERASE_INSIDE : KEEP_INSIDE;
    this.mMaxDimension = 0;
    this.mCachedWidth = 0;
    this.mCachedHeight = 0;
  }

  override applyMaskImpl(
    f: number,
    context: CanvasRenderingContext2D,
    _out: unknown,
    W: number,
    H: number,
  ): boolean {
    // Half the sector's angle: f = 0.25 gives π/4 to each side, a quarter circle in all, and f = 1
    // the full circle.
    const half = f * Math.PI;
    drawSectors(
      context,
      this,
      [[TWELVE_OCLOCK - half, TWELVE_OCLOCK + half]],
      this.mCompositeOperation,
      W,
      H,
    );
    return true;
  }
}
