// Wipe (38): the object is revealed, or hidden, behind a straight front moving across it.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import type { EffectBase } from '../EffectBase';
import { EffectBaseShape } from './EffectBaseShape';

/**
 * Swaps 0 with 1 and 2 with 3 for an exit. Any other direction passes through unchanged and
 * matches no branch in applyMaskImpl, so nothing is cleared.
 */
const EXIT_DIRECTION: Readonly<Record<number, number>> = { 0: 1, 1: 0, 2: 3, 3: 2 };

export class AnimateWipe extends EffectBaseShape {
  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    // Has to follow super, which reads mDirection from the description and resets mOneMinusPercent
    // to false.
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
    // f is the share that gets cleared: with W = 200 and f = 0.25, direction 0 clears x from 150
    // to 200 and direction 1 clears 0 to 50.
    if (this.mDirection === 0) context.clearRect(W - f * W, 0, f * W, H);
    else if (this.mDirection === 1) context.clearRect(0, 0, f * W, H);
    else if (this.mDirection === 2) context.clearRect(0, 0, W, f * H);
    else if (this.mDirection === 3) context.clearRect(0, H - f * H, W, f * H);
    return true;
  }
}
