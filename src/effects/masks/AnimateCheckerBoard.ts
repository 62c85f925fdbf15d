// Checkerboard (39): six bands of cells, every other band shifted by a cell, each cell filling
// along the sweep.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import type { EffectBase } from '../EffectBase';
import { EffectBaseShape } from './EffectBaseShape';

const BANDS = 6;
const CELLS = 12;
const ALONG_X = 8;

export class AnimateCheckerBoard extends EffectBaseShape {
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
    const alongX = this.mDirection === ALONG_X;
    const length = alongX ? W : H;
    const cell = length / CELLS;
    const band = Math.ceil((alongX ? H : W) / BANDS);
    const period = 2 * cell;
    const shown = period * Math.min(1, Math.max(0, f));
    if (!(cell > 0)) return true;
    for (let n = 0; n < BANDS; n++) {
      const offset = n * cell;
      // In band n a point s stays where (s + offset) mod 2c < 2c·f: clear the rest of each period.
      for (let m = Math.floor(offset / period) - 1; m * period - offset < length; m++) {
        const from = Math.max(0, m * period + shown - offset);
        const to = Math.min(length, (m + 1) * period - offset);
        if (to <= from) continue;
        if (alongX) context.clearRect(from, n * band, to - from, band);
        else context.clearRect(n * band, from, band, to - from);
      }
    }
    return true;
  }
}
