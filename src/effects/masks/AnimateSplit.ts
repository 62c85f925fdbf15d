// Split (36): a central band, or two outer bands, across or along the object.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import type { EffectBase } from '../EffectBase';
import { EffectBaseShape } from './EffectBaseShape';

/**
 * Clears rectangles that grow with f: directions 10 and 11 widen a gap from the centre, 12 and 13
 * eat inwards from two opposite edges. The whole object is cleared at f = 1 in these four, and
 * another direction clears nothing and returns false. This table swaps the two styles for exits.
 */
const EXIT_DIRECTION: Readonly<Record<number, number>> = { 10: 12, 12: 10, 11: 13, 13: 11 };

export class AnimateSplit extends EffectBaseShape {
  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    if (this.isExit()) this.mDirection = EXIT_DIRECTION[this.mDirection] ?? this.mDirection;
    else this.mOneMinusPercent = true;
  }

  override applyMaskImpl(
    f: number,
    context: CanvasRenderingContext2D,
    _out: unknown,
    W: number,
    H: number,
  ): boolean {
    switch (this.mDirection) {
      case 10:
        // With H = 400 and f = 0.5 this clears y 100 to 300; direction 12 clears the complement,
        // the top and bottom 100.
        context.clearRect(0, (H - f * H) / 2, W, f * H);
        return true;
      case 11:
        context.clearRect((W - f * W) / 2, 0, f * W, H);
        return true;
      case 12:
        context.clearRect(0, 0, W, (f * H) / 2);
        context.clearRect(0, H - (f * H) / 2, W, (f * H) / 2);
        return true;
      case 13:
        context.clearRect(0, 0, (f * W) / 2, H);
        context.clearRect(W - (f * W) / 2, 0, (f * W) / 2, H);
        return true;
      default:
        return false;
    }
  }
}
