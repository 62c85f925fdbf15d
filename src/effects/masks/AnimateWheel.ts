// Wheel (44): one pie sector per spoke, each growing clockwise from its spoke.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import type { EffectBase } from '../EffectBase';
import { numberOr } from '../EffectBase';
import {
  type CompositeOperation,
  EffectBaseShape,
  ERASE_INSIDE,
  KEEP_INSIDE,
  TWELVE_OCLOCK,
} from './EffectBaseShape';
import { drawSectors } from './sectorMask';

/**
 * An exit and an entrance share the same sector geometry and differ only in the composite, which
 * either erases the sectors from the object or keeps nothing but them.
 */
export class AnimateWheel extends EffectBaseShape {
  declare mSpokes: number;
  declare mAnglePerSpoke: number;
  declare mCompositeOperation: CompositeOperation;
  /**
   * These three fields make the instance the SizeCache that drawSectors receives as `this`, so
   * half the diagonal is recomputed only when W or H changes. Starting the cached size at 0 forces
   * the computation for the first real size.
   */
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
    this.mSpokes = numberOr(description?.b7, 0);
    this.mAnglePerSpoke = (2 * Math.PI) / this.mSpokes;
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
    const sectors: Array<[number, number]> = [];
    for (let s = 0; s < this.mSpokes; s++) {
      const from = s * this.mAnglePerSpoke + TWELVE_OCLOCK;
      // With 4 spokes and f = 0.5, each sector spans π/4 of its π/2 share. At f = 1 neighbouring
      // sectors meet and fill the circle.
      sectors.push([from, from + f * this.mAnglePerSpoke]);
    }
    drawSectors(context, this, sectors, this.mCompositeOperation, W, H);
    return true;
  }
}
