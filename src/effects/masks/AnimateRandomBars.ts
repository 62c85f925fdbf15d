// Random bars (42): a hundred bars in an order shuffled once per effect object.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import { services } from '../../platform/services';
import type { EffectBase } from '../EffectBase';
import { EffectBaseShape, ENTRANCE_PRESET_CLASS, roundHalfUp } from './EffectBaseShape';

const BARS = 100;
const VERTICAL = 9;

export class AnimateRandomBars extends EffectBaseShape {
  declare mRectArray: number[];

  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    if (this.mPresetClass === ENTRANCE_PRESET_CLASS) this.mOneMinusPercent = true;
    this.mRectArray = Array.from({ length: BARS }, (_, k) => k / BARS);
    AnimateRandomBars.randomizeArray(this.mRectArray);
  }

  /** Shuffles in place: for i from the last index down, entry i swaps with a uniform j ≤ i. */
  static randomizeArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 0; i--) {
      const j = Math.floor(services.random.random() * (i + 1));
      const held = list[i];
      list[i] = list[j];
      list[j] = held;
    }
    return list;
  }

  randomizeArray<T>(list: T[]): T[] {
    return AnimateRandomBars.randomizeArray(list);
  }

  override applyMaskImpl(
    f: number,
    context: CanvasRenderingContext2D,
    _out: unknown,
    W: number,
    H: number,
  ): boolean {
    const n = Math.min(BARS, roundHalfUp(BARS * f));
    const vertical = this.mDirection === VERTICAL;
    const length = vertical ? W : H;
    for (let k = 0; k < n; k++) {
      // Each bar reaches the next position, so the bars tile the object: all of them hide it whole.
      const position = this.mRectArray[k];
      const from = roundHalfUp(position * length);
      const thickness = Math.max(1, roundHalfUp((position + 1 / BARS) * length) - from);
      if (vertical) context.clearRect(from, 0, thickness, H);
      else context.clearRect(0, from, W, thickness);
    }
    return true;
  }
}
