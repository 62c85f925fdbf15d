// Blinds (32): six bands, each opening from its top (direction 8) or its left edge.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import type { EffectBase } from '../EffectBase';
import { EffectBaseShape } from './EffectBaseShape';

/**
 * Clears, in each of six equal bands, the part beyond fraction f, so nothing is cleared at f = 1
 * and the whole object at f = 0.
 */
const BANDS = 6;
const HORIZONTAL = 8;

export class AnimateBlinds extends EffectBaseShape {
  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    if (this.isExit()) this.mOneMinusPercent = true;
  }

  override applyMaskImpl(
    f: number,
    context: CanvasRenderingContext2D,
    _out: unknown,
    W: number,
    H: number,
  ): boolean {
    for (let band = 0; band < BANDS; band++) {
      if (this.mDirection === HORIZONTAL) {
        const size = H / BANDS;
        // With H = 600 and f = 0.25 a band is 100 high; band 2 keeps y 200 to 225 and clears the
        // 75 pixels below.
        context.clearRect(0, band * size + f * size, W, (1 - f) * size);
      } else {
        const size = W / BANDS;
        context.clearRect(band * size + f * size, 0, (1 - f) * size, H);
      }
    }
    return true;
  }
}
