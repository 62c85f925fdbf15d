// Type 2: one slot by a relative amount spread over the duration (a width or height multiplier, an
// offset for any other slot).

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import { EffectBase, numberOr, type Slots } from '../EffectBase';
import type { PptxAnimatableDisplayData } from '../PptxAnimatableDisplayData';

export class AnimateLinearInterpolateRelative extends EffectBase {
  declare mRefVariable: number;
  declare mCompletedValue: number;
  declare mChangeByPerTime: number;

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
    const change = numberOr(this.transformValue(this.mRefVariable, numberOr(description?.c2, 0)), 0);
    // A rewinding effect grows toward the full change while it runs, then contributes nothing once
    // completed.
    this.mCompletedValue = this.mHasRewindEffect ? 0 : change;
    // A change of 0.5 over 1000 ms is 0.0005 per millisecond, so t = 400 adds 0.2. With a zero
    // duration the rate is 0 and only the completed call adds the change.
    this.mChangeByPerTime = this.mDurationInMs > 0 ? change / this.mDurationInMs : 0;
  }

  /**
   * Adds to what the slot already holds, so several relative effects on one slot sum up. `by` is
   * the total since the effect began, not the step since the previous frame.
   */
  private grow(outVector: PptxAnimatableDisplayData, by: number): void {
    const slot = this.mRefVariable;
    if (slot < 0) return;
    const current = outVector.mDataRelative[slot];
    outVector.mDataRelative[slot] = (typeof current === 'number' ? current : 0) + by;
  }

  override applyEffectImpl(t: number, _out: Slots, outVector: PptxAnimatableDisplayData): boolean {
    this.grow(outVector, this.mChangeByPerTime * t);
    return false;
  }

  override applyCompletedEffectImpl(_t: number, _out: Slots, outVector: PptxAnimatableDisplayData): boolean {
    this.grow(outVector, this.mCompletedValue);
    return false;
  }
}
