// Type 6: the centre along an SVG path whose units are the slide's width and height, measured from
// the base centre; it replaces any earlier change of the centre in the frame.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import { EffectBase, isTrue, numberOr, type Slots } from '../EffectBase';
import { courseRecord, runtimeLog } from '../effectsPorts';
import { ANIMATABLE_DATA_X_POS, ANIMATABLE_DATA_Y_POS } from '../PptxAnimatableDisplayData';
import { type PathGeometry, pathGeometry } from './pathGeometry';

export class AnimateMotionPath extends EffectBase {
  declare mSVGPath: PathGeometry | undefined;
  /**
   * Without a path string this stays undefined. The length is then 0 and each point is the origin,
   * so the object sits at its base centre.
   */
  declare mRevDir: boolean;
  declare mPathLength: number;
  declare mCompletedXValue: number;
  declare mCompletedYValue: number;
  declare mSlideWidth: number;
  declare mSlideHeight: number;

  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    const project = courseRecord('project');
    this.mSlideWidth = numberOr(project?.w, 0);
    this.mSlideHeight = numberOr(project?.h, 0);
    this.mRevDir = isTrue(description?.h7);
    this.mSVGPath = typeof description?.b6 === 'string' ? pathGeometry.make(description.b6) : undefined;
    this.mPathLength = this.lengthOfPath();
    // The completed point is the end of the path, or its start when reversed. A rewind swaps the
    // two, so the object finishes where its movement began.
    let end = this.mRevDir ? 0 : 1;
    if (this.mHasRewindEffect) end = 1 - end;
    const point = this.pointAt(this.mPathLength * end);
    this.mCompletedXValue = point.x;
    this.mCompletedYValue = point.y;
  }

  private lengthOfPath(): number {
    try {
      const length = this.mSVGPath?.getTotalLength() ?? 0;
      // A length that is not finite becomes 0, which keeps it out of the position arithmetic.
      return Number.isFinite(length) ? length : 0;
    } catch (error) {
      runtimeLog(error);
      return 0;
    }
  }

  /**
   * Falls back to the origin without logging, unlike lengthOfPath, which runs once in the
   * constructor; this one runs again for each applied frame.
   */
  private pointAt(length: number): { x: number; y: number } {
    try {
      const p = this.mSVGPath?.getPointAtLength(length);
      return p ? { x: p.x, y: p.y } : { x: 0, y: 0 };
    } catch {
      return { x: 0, y: 0 };
    }
  }

  private place(out: Slots, base: Slots, x: number, y: number): void {
    // Starts from the base slots, not from `out`, so repeated calls don't accumulate. With a slide
    // width of 960, a path x of 0.25 puts the centre 240 to the right of the base.
    out[ANIMATABLE_DATA_X_POS] = Number(base[ANIMATABLE_DATA_X_POS]) + this.mSlideWidth * x;
    out[ANIMATABLE_DATA_Y_POS] = Number(base[ANIMATABLE_DATA_Y_POS]) + this.mSlideHeight * y;
  }

  override applyEffectImpl(t: number, out: Slots, _outVector: unknown, base: Slots): boolean {
    const D = this.mDurationInMs;
    let f = D > 0 ? t / D : 1;
    // A reversed path is walked from its end: a quarter of the way through the time, f is 0.75.
    if (this.mRevDir) f = 1 - f;
    // The position is found by arc length, so equal times cover equal distances along the path,
    // whatever its segments.
    const p = this.pointAt(this.mPathLength * f);
    this.place(out, base, p.x, p.y);
    return false;
  }

  override applyCompletedEffectImpl(_t: number, out: Slots, _outVector: unknown, base: Slots): boolean {
    this.place(out, base, this.mCompletedXValue, this.mCompletedYValue);
    return false;
  }

  override destroy(): void {
    super.destroy();
    // Once the path is dropped, pointAt gives the origin; the completed coordinates are plain
    // numbers and remain valid.
    this.mSVGPath = undefined;
  }
}
