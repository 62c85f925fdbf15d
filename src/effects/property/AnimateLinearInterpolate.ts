// Type 0: one slot along keyframes, interpolated linearly. Width and height become multipliers of
// the fold; the centre's values are relative to the authored centre, so the object moves relative
// to where it stands when the effect first applies; the visible flag steps.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import { EffectBase, numberOr, type Slots } from '../EffectBase';
import { isResponsive } from '../effectsPorts';
import {
  ANIMATABLE_DATA_HEIGHT_POS,
  ANIMATABLE_DATA_VISIBLE_POS,
  ANIMATABLE_DATA_WIDTH_POS,
  ANIMATABLE_DATA_X_POS,
  ANIMATABLE_DATA_Y_POS,
  type PptxAnimatableDisplayData,
} from '../PptxAnimatableDisplayData';
import { nextKeyframe, readKeyframes } from './keyframes';
import { projectAreaSize } from './projectArea';

export class AnimateLinearInterpolate extends EffectBase {
  declare mRefVariable: number;
  declare mTimeData: number[];
  declare mValueData: number[];
  /**
   * Value change per millisecond, one entry per segment, so this array is one shorter than the
   * keyframes.
   */
  declare mFractionData: number[];
  declare mCompletedValue: number;

  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    const slot = numberOr(description?.c0, -1);
    this.mRefVariable = slot;
    const { times, values } = readKeyframes(description?.b6, this.mDurationInMs);
    let numbers = values.map((v) => numberOr(v, 0));
    // In responsive mode centre values are scaled by the project area, x by its width and y by its
    // height. This precedes transformArray and the slopes, which must be built from the final
    // numbers.
    if (isResponsive() && (slot === ANIMATABLE_DATA_X_POS || slot === ANIMATABLE_DATA_Y_POS)) {
      const size = projectAreaSize();
      const factor = slot === ANIMATABLE_DATA_X_POS ? size.width : size.height;
      numbers = numbers.map((v) => v * factor);
    }
    // The return value is not used, so a conversion takes effect only by changing `numbers` in
    // place.
    this.transformArray(slot, numbers);
    this.mTimeData = times;
    this.mValueData = numbers;
    this.mFractionData = [];
    for (let k = 1; k < times.length; k++) {
      const span = times[k] - times[k - 1];
      // From 10 at 0 ms to 30 at 400 ms the slope is 0.05, so t = 100 gives 15. Two keyframes at
      // the same time get slope 0 instead of a division by zero.
      this.mFractionData.push(span > 0 ? (numbers[k] - numbers[k - 1]) / span : 0);
    }
    const last = numbers.length - 1;
    // With a rewind the effect ends on its first value, which showsObject then also reports.
    this.mCompletedValue = numbers.length === 0 ? 0 : this.mHasRewindEffect ? numbers[0] : numbers[last];
  }

  override applyEffectImpl(t: number, out: Slots, outVector: PptxAnimatableDisplayData): boolean {
    const k = nextKeyframe(this.mTimeData, t);
    if (k < 0) return false;
    const v = this.mValueData[k - 1] + (t - this.mTimeData[k - 1]) * this.mFractionData[k - 1];
    // The last argument is the segment's starting value without interpolation. The visible flag
    // uses it, because a value on its way from 0 to 1 would count as true just after the start.
    this.write(v, out, outVector, this.mValueData[k - 1]);
    return false;
  }

  override showsObject(): boolean {
    return this.mRefVariable === ANIMATABLE_DATA_VISIBLE_POS && Boolean(this.mCompletedValue);
  }

  override applyCompletedEffectImpl(_t: number, out: Slots, outVector: PptxAnimatableDisplayData): boolean {
    this.write(this.mCompletedValue, out, outVector, this.mCompletedValue);
    return false;
  }

  private write(v: number, out: Slots, outVector: PptxAnimatableDisplayData, step: number): void {
    const slot = this.mRefVariable;
    if (slot < 0) return;
    if (slot === ANIMATABLE_DATA_WIDTH_POS || slot === ANIMATABLE_DATA_HEIGHT_POS) {
      // Replaces any multiplier already in the relative data for this slot; it does not compound
      // with it.
      outVector.mDataRelative[slot] = v;
      return;
    }
    if (slot === ANIMATABLE_DATA_VISIBLE_POS) {
      out[slot] = Boolean(step);
      return;
    }
    out[slot] = v;
    // Removes the authored centre and adds the displayed one: v = 300 with an authored x of 250
    // and a displayed x of 400 gives 450.
    if (slot === ANIMATABLE_DATA_X_POS) out[slot] = v + this.mInitValDispPos.x - this.mInitPoint.x;
    else if (slot === ANIMATABLE_DATA_Y_POS) out[slot] = v + this.mInitValDispPos.y - this.mInitPoint.y;
  }
}
