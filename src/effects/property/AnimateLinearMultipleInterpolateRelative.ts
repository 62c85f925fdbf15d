// Type 3: the percent scale pair (slot 19), composed multiplicatively with the other scale effects
// of the frame, or hue, saturation and lightness offsets of every entry of a colour slot. The same
// routine runs once completed, with the completed time.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import type { Triple } from '../colorConversion';
import { EffectBase, numberOr, type Slots } from '../EffectBase';
import { ANIMATABLE_DATA_SCALE_POS, type PptxAnimatableDisplayData } from '../PptxAnimatableDisplayData';

export class AnimateLinearMultipleInterpolateRelative extends EffectBase {
  declare mRefVariable: number;
  /**
   * For the scale slot these are two percent changes, one per axis; for a colour slot they are the
   * hue, saturation and lightness offsets.
   */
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
    this.mRefVariable = numberOr(description?.c0, -1);
    const values = Array.isArray(description?.b6) ? description.b6 : [];
    this.mCompletedValue = values.map((v) => numberOr(v, 0));
  }

  private fraction(t: number): number {
    const D = this.mDurationInMs;
    let f = D > 0 ? Math.min(1, t / D) : 1;
    // A rewind drops the fraction from 1 to 0, so the completed effect leaves scale and colour
    // unchanged.
    if (this.mHasRewindEffect && f >= 1) f = 0;
    return f;
  }

  override applyEffectImpl(t: number, _out: Slots, outVector: PptxAnimatableDisplayData): boolean {
    if (this.mRefVariable === ANIMATABLE_DATA_SCALE_POS) this.scale(t, outVector);
    else if (this.mRefVariable >= 0) this.color(t, outVector);
    return false;
  }

  override applyCompletedEffectImpl(t: number, out: Slots, outVector: PptxAnimatableDisplayData): boolean {
    // Works for the completed state because fraction caps at 1 and handles the rewind itself; a
    // completed time beyond the duration gives the full change.
    return this.applyEffectImpl(t, out, outVector);
  }

  private scale(t: number, outVector: PptxAnimatableDisplayData): void {
    const f = this.fraction(t);
    const current = outVector.mDataRelative[ANIMATABLE_DATA_SCALE_POS];
    const pair: [number, number] = Array.isArray(current) ? (current as [number, number]) : [0, 0];
    for (let i = 0; i < 2; i++) {
      const change = this.mCompletedValue[i] ?? 0;
      // The pair holds percent changes, with 0 meaning unchanged, so they are turned into factors,
      // multiplied and turned back. An earlier 50 with a change of 100 at f = 0.5 gives 1.5 · 1.5
      // = 2.25, stored as 125, where adding would give 100.
      pair[i] = 100 * ((1 + (change * f) / 100) * (1 + pair[i] / 100) - 1);
    }
    outVector.mDataRelative[ANIMATABLE_DATA_SCALE_POS] = pair;
  }

  private color(t: number, outVector: PptxAnimatableDisplayData): void {
    const slot = this.mRefVariable;
    const f = this.fraction(t);
    let triples = outVector.mDataRelative[slot] as Triple[] | undefined;
    // The first colour effect on the slot creates a zero triple for each colour entry; later ones
    // add to the same triples. Each entry needs its own array, since the loop below changes them
    // in place.
    if (!Array.isArray(triples)) {
      const entries = outVector.mColorLengthData[slot] ?? 0;
      triples = Array.from({ length: entries }, () => [0, 0, 0] as Triple);
      outVector.mDataRelative[slot] = triples;
    }
    const [dh = 0, ds = 0, dl = 0] = this.mCompletedValue;
    for (const triple of triples) {
      // Each effect's offset is truncated toward zero before it is added: -45 at f = 0.5 adds -22.
      triple[0] += Math.trunc(dh * f);
      triple[1] += Math.trunc(ds * f);
      triple[2] += Math.trunc(dl * f);
    }
  }
}
