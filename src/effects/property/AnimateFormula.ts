// Type 7: one slot by stepwise values: each keyframe segment holds a constant or a formula of the
// fraction of the whole effect. Values do not interpolate; the last segment's value shows once
// the effect completes. Width and height are multiplied, other slots set.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import { EffectBase, numberOr, type Slots } from '../EffectBase';
import { ANIMATABLE_DATA_HEIGHT_POS, ANIMATABLE_DATA_WIDTH_POS } from '../PptxAnimatableDisplayData';
import { nextKeyframe } from './keyframes';

/**
 * Found in the value position of a keyframe, this string says that a formula's fields follow in
 * place of a number.
 */
const FORMULA_MARKER = 'for';

/** A formula segment: kind 0 to 3, scale, function indexes and parameters. */
export interface Formula {
  /**
   * Selects the expression in applyFormula and the number of parameters. Kinds 0 and 1 use one
   * function, kinds 2 and 3 use two.
   */
  kind: number;
  scale: number;
  first: number;
  second: number;
  params: number[];
}

/**
 * Indexed by kind. readSegments moves its cursor by this count, so a wrong entry would misalign
 * every segment after the formula.
 */
const PARAMETER_COUNTS = [2, 3, 8, 8];

/**
 * The position in this list is the function index stored in the data, so the order must not
 * change. With a single argument Math.min and Math.max return it as it is, which makes indexes 3
 * and 4 the identity.
 */
export const formula: ReadonlyArray<(x: number) => number> = [
  Math.sin,
  Math.cos,
  Math.tan,
  (x) => Math.min(x),
  (x) => Math.max(x),
  Math.abs,
];

/** The value of a formula at x; 0 when it names no function. */
export function applyFormula(f: Formula, x: number): number {
  const first = formula[f.first];
  const P = f.params.map((p) => numberOr(p, 0));
  if (!first) return 0;
  // For scale 2, parameters [1, π] and sine, x = 0.5 gives 2 · 1 · sin(π/2) = 2.
  if (f.kind === 0) return f.scale * P[0] * first(P[1] * x);
  if (f.kind === 1) return f.scale * (P[0] - first(P[1] * x) / P[2]);
  const second = formula[f.second];
  if (!second) return 0;
  // Both terms are later multiplied by P[7] - x, so they fade out as x nears P[7]. With P[7] = 1
  // the value at x = 1 is scale · P[0].
  const u = first(-P[1] * (P[2] - x)) * -P[3];
  const w = second(-P[4] * (P[5] - x)) * -P[6];
  if (f.kind === 2) return f.scale * (P[0] + (u - w) * (P[7] - x));
  if (f.kind === 3) return f.scale * (P[0] + (u + w) * (P[7] - x));
  return 0;
}

export class AnimateFormula extends EffectBase {
  declare mRefVariable: number;
  declare mTimeData: number[];
  /**
   * Runs parallel to mTimeData and mFormulaData, one entry per segment. An 'f' here sends
   * segmentValue to the formula at the same index; a constant has undefined there.
   */
  declare mValueData: Array<number | 'f'>;
  declare mFormulaData: Array<Formula | undefined>;
  declare formula: typeof formula;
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
    this.mRefVariable = numberOr(description?.c0, -1);
    this.formula = formula;
    this.mTimeData = [];
    this.mValueData = [];
    this.mFormulaData = [];
    // Needs mRefVariable and the duration, and must fill the arrays before mCompletedValue is
    // taken from them.
    this.readSegments(description?.b6);
    const count = this.mValueData.length;
    // A rewinding effect settles on its first segment at fraction 0, others on the last segment at
    // fraction 1.
    this.mCompletedValue =
      count === 0 ? 0 : this.mHasRewindEffect ? this.segmentValue(0, 0) : this.segmentValue(count - 1, 1);
  }

  private readSegments(b6: unknown): void {
    if (!Array.isArray(b6)) return;
    const slot = this.mRefVariable;
    let at = 0;
    while (at + 1 < b6.length) {
      // Times arrive as percentages of the duration: 25 with 2000 ms becomes 500.
      this.mTimeData.push((numberOr(b6[at], 0) * this.mDurationInMs) / 100);
      const value = b6[at + 1];
      at += 2;
      if (value !== FORMULA_MARKER) {
        this.mValueData.push(numberOr(this.transformValue(slot, numberOr(value, 0)), 0));
        this.mFormulaData.push(undefined);
        continue;
      }
      const kind = numberOr(b6[at], 0);
      // Only the scale is converted for the slot; the parameters stay as stored.
      const scale = numberOr(this.transformValue(slot, numberOr(b6[at + 1], 0)), 0);
      const first = numberOr(b6[at + 2], -1);
      at += 3;
      let second = -1;
      // The second function index exists only for the two-function kinds and sits before the
      // parameters, so a kind 2 segment takes 14 entries: time, marker, kind, scale, two indexes
      // and eight parameters.
      if (kind === 2 || kind === 3) second = numberOr(b6[at++], -1);
      const n = PARAMETER_COUNTS[kind] ?? 0;
      const params = b6.slice(at, at + n).map((p) => numberOr(p, 0));
      at += n;
      this.mValueData.push('f');
      this.mFormulaData.push({ kind, scale, first, second, params });
    }
  }

  private segmentValue(segment: number, x: number): number {
    const value = this.mValueData[segment];
    if (value !== 'f') return value ?? 0;
    const f = this.mFormulaData[segment];
    return f ? applyFormula(f, x) : 0;
  }

  private write(out: Slots, value: number): void {
    const slot = this.mRefVariable;
    if (slot < 0) return;
    if (slot === ANIMATABLE_DATA_WIDTH_POS || slot === ANIMATABLE_DATA_HEIGHT_POS) {
      // Multiplies what the slot holds at this moment, so 200 with a value of 1.5 becomes 300. A
      // slot without a number counts as 0.
      out[slot] = numberOr(out[slot], 0) * value;
    } else {
      out[slot] = value;
    }
  }

  override applyEffectImpl(t: number, out: Slots): boolean {
    const k = nextKeyframe(this.mTimeData, t);
    if (k < 0) return false;
    const D = this.mDurationInMs;
    // x is measured over the whole duration, not within the segment: t = 500 of 2000 gives 0.25
    // whichever segment is active.
    this.write(out, this.segmentValue(k - 1, D > 0 ? t / D : 1));
    return false;
  }

  override applyCompletedEffectImpl(_t: number, out: Slots): boolean {
    this.write(out, this.mCompletedValue);
    return false;
  }
}
