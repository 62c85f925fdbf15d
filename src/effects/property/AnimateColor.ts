// Type 4: every entry of a colour slot blended toward one colour over the effect's time. Red, green
// and blue are whole numbers; alpha keeps its fraction, so a half-transparent object stays visible
// while it blends.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import { EffectBase, numberOr, type Slots } from '../EffectBase';
import type { PptxAnimatableDisplayData } from '../PptxAnimatableDisplayData';

export class AnimateColor extends EffectBase {
  declare mRefVariable: number;
  declare mCompletedValue: number[];

  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    // -1 stands for no slot; both apply methods then return before touching any colour list.
    this.mRefVariable = numberOr(description?.c0, -1);
    const colour = Array.isArray(description?.b6) ? description.b6 : [];
    // The target has four components whatever the input holds: a missing red, green or blue
    // becomes 0 and a missing alpha becomes 1, which is opaque.
    this.mCompletedValue = [0, 1, 2, 3].map((i) => numberOr(colour[i], i === 3 ? 1 : 0));
  }

  override applyEffectImpl(t: number, _out: Slots, outVector: PptxAnimatableDisplayData): boolean {
    if (this.mRefVariable < 0) return false;
    const D = this.mDurationInMs;
    // Capped at 1 so a late time can't overshoot the target; a zero duration goes straight to it.
    const f = D > 0 ? Math.min(1, t / D) : 1;
    const list = outVector.ownColorList(this.mRefVariable);
    const target = this.mCompletedValue;
    // Steps by whole RGBA groups; an incomplete group at the end of the list is left alone.
    for (let at = 0; at + 3 < list.length; at += 4) {
      for (let i = 0; i < 4; i++) {
        // At f = 0.25, red 200 toward 100 gives 150 + 25 = 175, and alpha 0.5 toward 1 gives 0.375
        // + 0.25 = 0.625, which truncation would turn into 0.
        const blended = Number(list[at + i]) * (1 - f) + target[i] * f;
        list[at + i] = i === 3 ? blended : Math.trunc(blended);
      }
    }
    return false;
  }

  override applyCompletedEffectImpl(_t: number, _out: Slots, outVector: PptxAnimatableDisplayData): boolean {
    if (this.mRefVariable < 0) return false;
    const list = outVector.ownColorList(this.mRefVariable);
    for (let at = 0; at + 3 < list.length; at += 4) {
      for (let i = 0; i < 4; i++) list[at + i] = this.mCompletedValue[i];
    }
    return false;
  }
}
