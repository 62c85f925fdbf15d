// Type 1: sets one slot to a value once the effect's time is up; nothing while it runs. On a colour
// slot every RGBA entry of the slot takes the value's components.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import { EffectBase, isTrue, numberOr, type Slots } from '../EffectBase';
import {
  ANIMATABLE_DATA_VISIBLE_POS,
  isColorSlot,
  type PptxAnimatableDisplayData,
} from '../PptxAnimatableDisplayData';

export class SetEffectBase extends EffectBase {
  declare mRefVariable: number;
  declare mCompletedValue: unknown;

  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    this.mRefVariable = numberOr(description?.c0, -1);
    // Kept exactly as described, without conversion, because its type depends on the slot: a flag,
    // a number or a list of colour components.
    this.mCompletedValue = description?.c1;
    // Must come after mRefVariable is set, since the choice of routine depends on the slot. It
    // covers an effect that is already completed when constructed.
    this.updateCompleteEffectStatusImpl();
  }

  override updateCompleteEffectStatusImpl(): void {
    // Replaces the routine the effect runs with the colour version; for other slots, or before
    // completion, mEffectFunc stays as it was.
    if (this.mCompleted && isColorSlot(this.mRefVariable))
      this.mEffectFunc = this.applyCompletedColorEffectImpl;
  }

  override showsObject(): boolean {
    return this.mRefVariable === ANIMATABLE_DATA_VISIBLE_POS && isTrue(this.mCompletedValue);
  }

  override applyCompletedEffectImpl(_time: number, out: Slots): boolean {
    // A negative slot means there is nothing to set.
    if (this.mRefVariable >= 0) out[this.mRefVariable] = this.mCompletedValue as Slots[number];
    return false;
  }

  applyCompletedColorEffectImpl(_time: number, out: Slots, outVector: PptxAnimatableDisplayData): boolean {
    const slot = this.mRefVariable;
    const colour = Array.isArray(this.mCompletedValue) ? this.mCompletedValue : [];
    const entries = outVector.mColorLengthData[slot] ?? 0;
    const list: Array<number | string> = [];
    // Repeats the four components for each colour entry: two entries and [255, 0, 0, 1] give [255,
    // 0, 0, 1, 255, 0, 0, 1]. A slot with no recorded entries gets an empty list.
    for (let k = 0; k < entries; k++) for (let i = 0; i < 4; i++) list.push(colour[i] as number);
    out[slot] = list;
    outVector.mColorRedraw[slot] = true;
    return false;
  }
}
