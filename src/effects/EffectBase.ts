// One running effect: an instance of one effect description attached to one animatable object.
// It turns the manager's clock into the effect's own time (start, delay, repeats, auto-reverse,
// rewind when done, easing), knows whether it waits, runs or has completed, applies its change to
// the object's out vector for that time, drives its sub-effects on its own time and hands the mask
// time to the mask effects. A plain `EffectBase` (type 5) is a group that only drives sub-effects;
// the subclasses supply the running and completed routines.

import type { EffectDescription } from '../coursedata/SlideEffectBlock';
import { easedTime } from './easing';
import { courseRecord, displayObjectByKey } from './effectsPorts';
import { type CreatedEffect, libraryState } from './libraryState';
import {
  ANIMATABLE_DATA_ALPHA_POS,
  ANIMATABLE_DATA_HEIGHT_POS,
  ANIMATABLE_DATA_ROTATION_POS,
  ANIMATABLE_DATA_WIDTH_POS,
  ANIMATABLE_DATA_X_POS,
  ANIMATABLE_DATA_Y_POS,
  type PptxAnimatableDisplayData,
  type RelativeValue,
  type SlotValue,
} from './PptxAnimatableDisplayData';
import { transformer } from './transformer';

export type Slots = SlotValue[];
export type Point = { x: number; y: number };

/** The routine that applies an effect at a time: the running or the completed one. */
type EffectRoutine = (time: number, out: Slots, outVector: PptxAnimatableDisplayData, base: Slots) => boolean;

/** What `liftCollapse` changed: relative sizes and out slots with the values they had. */
interface Collapse {
  relative: Array<[number, RelativeValue]>;
  slots: Array<[number, SlotValue]>;
}

/** The object a waiting effect keeps at its last effect pass. */
interface BackupHolder {
  displayDataBackup?: Slots;
  relativeAnimatableDisplayDataBackup?: PptxAnimatableDisplayData;
  /** Asked by a waiting effect: show the last pass, unless another effect applies in this frame. */
  mLastPassWanted?: boolean;
}

export function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A number from the description; a missing or unreadable value gives the fallback. */
export function numberOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export class EffectBase {
  declare mDescription: EffectDescription;
  declare mTargetObjectName: string | undefined;
  declare mEffectID: string | number;
  declare mIsTriggerEffect: boolean;
  declare mTriggerObject: string | undefined;
  declare mDelayInMs: number;
  declare mDurationInMs: number;
  declare mAutoReverse: boolean;
  declare mRewindWhenDonePlaying: boolean;
  declare mRepeatTimes: number;
  declare mRepeatTillNextClick: boolean;
  declare mRepeatTillSlideEnd: boolean;
  declare mEffectFunc: EffectRoutine;
  declare mStartTimeInMS: number;
  declare mInitPoint: Point;
  declare mTimeInitialized: boolean;
  declare mIsSubAnimOnNextClick: boolean;
  declare mResetMask: boolean;
  declare mHasRewindEffect: boolean;
  declare mEffectCompletedTime: number;
  declare mMaskCurrentTime: number;
  declare mOneMinusPercent: boolean;
  declare mSubEffects: EffectBase[];
  declare mGetTimeFunc: () => number;
  declare mCompleted: boolean;
  declare mNextMileStone: number;
  declare mIsInReveseMode: boolean;
  declare mActualStartTimeInMS: number;
  declare mInitValDispPos: Point;
  /** The slot a property effect animates (set by the property effects). */
  declare mRefVariable?: number;

  /**
   * `parent` is the group a sub-effect belongs to: its target and duration stand in for missing
   * ones, and a sub-effect that ends with its parent starts late enough to.
   */
  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    subEffect: boolean,
    startMs?: number,
    parent?: EffectBase,
  ) {
    const d = description ?? {};
    this.mDescription = d;
    this.mTargetObjectName = typeof d.a3 === 'string' ? d.a3 : parent?.mTargetObjectName;
    this.mEffectID = id;
    this.mIsTriggerEffect = subEffect ? false : Boolean(trigger);
    this.mTriggerObject = undefined;
    // A missing duration is the parent's for a sub-effect and 0 otherwise, never NaN.
    this.mDurationInMs = Math.max(0, numberOr(d.a6, parent ? parent.mDurationInMs : 0));
    this.mIsSubAnimOnNextClick = isTrue(d.j1);
    this.mDelayInMs =
      parent && this.mIsSubAnimOnNextClick ? parent.mDurationInMs - this.mDurationInMs : numberOr(d.a5, 0);
    this.mAutoReverse = isTrue(d.a8);
    this.mRewindWhenDonePlaying = subEffect ? false : isTrue(d.b1);
    this.mRepeatTimes = subEffect ? 1 : numberOr(d.a7, 1);
    this.mRepeatTillNextClick = subEffect ? false : isTrue(d.b2);
    this.mRepeatTillSlideEnd = subEffect ? false : isTrue(d.b3);
    this.mStartTimeInMS = numberOr(startMs, 0);
    this.mInitPoint = parent ? parent.mInitPoint : this.authoredCentre(d.j2);
    this.mTimeInitialized = false;
    this.mInitValDispPos = { x: 0, y: 0 };
    this.mResetMask = false;
    this.mOneMinusPercent = false;
    this.mHasRewindEffect = this.mRewindWhenDonePlaying || this.mAutoReverse;
    if (this.mAutoReverse) this.mRepeatTimes *= 2;
    this.mEffectCompletedTime = this.mHasRewindEffect ? 0 : this.mDurationInMs;
    this.mMaskCurrentTime = -1;
    this.mSubEffects = this.buildSubEffects(d.b4, trigger);
    const accel = numberOr(d.a9, 0);
    const decel = numberOr(d.b0, 0);
    this.mGetTimeFunc =
      accel !== 0 || decel !== 0 || numberOr(d.JSONBounceTime, 0) !== 0
        ? this.getAdjsutedTime(accel, decel, numberOr(d.JSONBounceTime, 0))
        : () => this.getCurrentTime();
    this.resetData();
  }

  private authoredCentre(j2: unknown): Point {
    if (!Array.isArray(j2)) return { x: 0, y: 0 };
    return {
      x: Number(this.transformValue(ANIMATABLE_DATA_X_POS, numberOr(j2[0], 0))),
      y: Number(this.transformValue(ANIMATABLE_DATA_Y_POS, numberOr(j2[1], 0))),
    };
  }

  private buildSubEffects(list: unknown, trigger: boolean): EffectBase[] {
    if (!Array.isArray(list)) return [];
    const subs: EffectBase[] = [];
    const factory = libraryState.createAnimation;
    list.forEach((description, index) => {
      const sub = factory?.(description as EffectDescription, index, trigger, true, 0, this as CreatedEffect);
      if (sub instanceof EffectBase) subs.push(sub);
    });
    return subs;
  }

  destroy(): void {
    for (const sub of this.mSubEffects) sub.destroy();
    this.mSubEffects = [];
  }

  updateCompleteEffectStatus(completed: boolean): void {
    this.mCompleted = completed;
    this.mEffectFunc = completed ? this.applyCompletedEffectImpl : this.applyEffectImpl;
    this.mMaskCurrentTime = -1;
    this.updateCompleteEffectStatusImpl();
  }

  resetData(): void {
    this.updateCompleteEffectStatus(false);
    if (this.mIsTriggerEffect) this.mStartTimeInMS = libraryState.clock?.getAnimationTime(true) ?? 0;
    this.mNextMileStone = 0;
    this.mIsInReveseMode = false;
    this.mActualStartTimeInMS = this.mStartTimeInMS + this.mDelayInMs;
    for (const sub of this.mSubEffects) sub.resetData();
  }

  /** Completes a running effect (one that repeats until the slide ends stays running); false when done already. */
  fforward(): boolean {
    if (this.mCompleted) return false;
    if (!this.mRepeatTillSlideEnd) this.updateCompleteEffectStatus(true);
    return true;
  }

  /** The effect time of this run, in ms; minus infinity before the start. */
  getCurrentTime(): number {
    const D = this.mDurationInMs;
    const clock = libraryState.clock?.getAnimationTime(this.mIsTriggerEffect) ?? 0;
    const t = clock - this.mActualStartTimeInMS;
    if (t < 0) return Number.NEGATIVE_INFINITY;
    if (t < this.mNextMileStone) {
      return this.mIsInReveseMode ? this.mNextMileStone - t : t - this.mNextMileStone + D;
    }
    this.mIsInReveseMode = false;
    const n = t / D;
    if (n < this.mRepeatTimes) {
      const k = Math.trunc(n);
      this.mNextMileStone = (k + 1) * D;
      if (this.mAutoReverse && k % 2 === 1) {
        this.mIsInReveseMode = true;
        return (k + 1) * D - t;
      }
      return t - k * D;
    }
    this.updateCompleteEffectStatus(true);
    return this.mEffectCompletedTime;
  }

  /** The eased clock: each run (a backward one on its reversed time) under the velocity trapezoid. */
  getAdjsutedTime(accel: number, decel: number, _bounce: number): () => number {
    return () => easedTime(this.getCurrentTime(), this.mDurationInMs, accel, decel);
  }

  /**
   * Applies the effect to the out vector. The top-level call passes no time and takes it from the
   * clock; a group passes its own time to its sub-effects. Answers whether a redraw is forced.
   */
  applyEffect(out: Slots, outVector: PptxAnimatableDisplayData, base: Slots, effectTime?: number): boolean {
    let time: number;
    let resetFlag = false;
    let collapse: Collapse | undefined;
    if (effectTime === undefined) {
      if (this.mCompleted) {
        if (this.mRewindWhenDonePlaying) return false;
        time = this.mEffectCompletedTime;
      } else {
        time = this.mGetTimeFunc();
        resetFlag = this.takeResetMask();
        if (time < 0) {
          if (!this.mRewindWhenDonePlaying) this.restoreLastPass();
          return resetFlag;
        }
      }
      if (!this.mTimeInitialized) {
        this.mTimeInitialized = true;
        this.mInitValDispPos = {
          x: Number(out[ANIMATABLE_DATA_X_POS]),
          y: Number(out[ANIMATABLE_DATA_Y_POS]),
        };
      }
      collapse = this.liftCollapse(out, outVector, base);
    } else {
      const start = this.mActualStartTimeInMS;
      if (effectTime >= start + this.mDurationInMs) {
        if (!this.mCompleted) this.updateCompleteEffectStatus(true);
      } else if (effectTime < start) {
        return false;
      } else if (this.mCompleted) {
        this.updateCompleteEffectStatus(false);
      }
      time = this.mCompleted ? effectTime : effectTime - start;
    }
    const result =
      this.mSubEffects.length === 0
        ? this.applyOwn(time, out, outVector, base)
        : this.applyGroup(time, out, outVector, base) || resetFlag;
    if (collapse) this.carryCollapse(collapse, out, outVector);
    return result;
  }

  private applyOwn(time: number, out: Slots, outVector: PptxAnimatableDisplayData, base: Slots): boolean {
    const result = this.mEffectFunc.call(this, time, out, outVector, base);
    const holder = this.backupHolder();
    if (holder) {
      holder.displayDataBackup = out;
      holder.relativeAnimatableDisplayDataBackup = outVector;
    }
    return result;
  }

  private applyGroup(time: number, out: Slots, outVector: PptxAnimatableDisplayData, base: Slots): boolean {
    let resetFlag = false;
    for (const sub of this.mSubEffects) {
      if (!sub.mTimeInitialized) {
        sub.mTimeInitialized = true;
        sub.mInitValDispPos = this.mInitValDispPos;
      }
      if (sub.applyEffect(out, outVector, base, time)) resetFlag = true;
    }
    this.mMaskCurrentTime = time;
    return resetFlag;
  }

  /** Whether this effect (or one of its sub-effects) animates a slot of the display vector. */
  animatesSlot(slot: number): boolean {
    if (this.mSubEffects.length > 0) return this.mSubEffects.some((sub) => sub.animatesSlot(slot));
    return this.mRefVariable === slot;
  }

  /** Whether this effect (or one of its sub-effects) ends by turning the visible flag on: an entrance. */
  showsObject(): boolean {
    return this.mSubEffects.some((sub) => sub.showsObject());
  }

  private takeResetMask(): boolean {
    if (this.mSubEffects.length === 0) {
      const taken = this.mResetMask;
      this.mResetMask = false;
      return taken;
    }
    let taken = false;
    for (const sub of this.mSubEffects) {
      if (sub.mResetMask) taken = true;
      sub.mResetMask = false;
    }
    return taken;
  }

  /** The display object of the target item (its drawing), whose last effect pass is backed up. */
  private backupHolder(): BackupHolder | undefined {
    const mdi = courseRecord(this.mTargetObjectName)?.mdi;
    const holder = mdi === undefined ? undefined : displayObjectByKey(mdi);
    return holder !== null && typeof holder === 'object' ? (holder as BackupHolder) : undefined;
  }

  /**
   * A waiting effect keeps its object as the last effect pass left it. The object does it once
   * every effect of the frame has had its turn, and only when none applied: a pass restored under
   * the effects that do apply would fold their relative changes in a second time, and one
   * restored after them would wipe this frame's.
   */
  private restoreLastPass(): void {
    const holder = this.backupHolder();
    if (holder) holder.mLastPassWanted = true;
  }

  /**
   * An earlier effect of this frame that collapsed the object (a zero width, height or opacity)
   * does not carry into this one, so it never works on a zero size: the present relative width
   * and height become 1, a zero opacity the base opacity, and the rotation the base rotation.
   * Answers what it lifted, for `carryCollapse`.
   */
  private liftCollapse(out: Slots, outVector: PptxAnimatableDisplayData, base: Slots): Collapse | undefined {
    const relative = outVector.mDataRelative;
    const w = relative[ANIMATABLE_DATA_WIDTH_POS];
    const h = relative[ANIMATABLE_DATA_HEIGHT_POS];
    if (w !== 0 && h !== 0 && out[ANIMATABLE_DATA_ALPHA_POS] !== 0) return undefined;
    const lifted: Collapse = { relative: [], slots: [] };
    for (const slot of [ANIMATABLE_DATA_WIDTH_POS, ANIMATABLE_DATA_HEIGHT_POS]) {
      const value = relative[slot];
      if (value === undefined) continue;
      lifted.relative.push([slot, value]);
      relative[slot] = 1;
    }
    for (const slot of [ANIMATABLE_DATA_ALPHA_POS, ANIMATABLE_DATA_ROTATION_POS]) {
      if (slot === ANIMATABLE_DATA_ALPHA_POS && out[slot] !== 0) continue;
      lifted.slots.push([slot, out[slot]]);
      out[slot] = base[slot];
    }
    return lifted;
  }

  /**
   * Once this effect has applied, the collapse it lifted comes back on every slot the effect does
   * not animate: an object faded out or shrunk to nothing stays so under a later effect. An
   * entrance, which turns the object visible, takes it out of the collapse.
   */
  private carryCollapse(lifted: Collapse, out: Slots, outVector: PptxAnimatableDisplayData): void {
    if (this.showsObject()) return;
    for (const [slot, value] of lifted.relative) {
      if (!this.animatesSlot(slot)) outVector.mDataRelative[slot] = value;
    }
    for (const [slot, value] of lifted.slots) {
      if (!this.animatesSlot(slot)) out[slot] = value;
    }
  }

  /** Hands the mask time of this application to the mask; once per application. */
  applyMask(context: CanvasRenderingContext2D, out: Slots, width: number, height: number): boolean {
    if (this.mMaskCurrentTime < 0) return false;
    let result = false;
    if (this.mSubEffects.length === 0) {
      const D = this.mDurationInMs;
      let f = D > 0 ? this.mMaskCurrentTime / D : 1;
      if (this.mOneMinusPercent) f = 1 - f;
      result = this.applyMaskImpl(f, context, out, width, height);
    } else {
      for (const sub of this.mSubEffects) if (sub.applyMask(context, out, width, height)) result = true;
    }
    this.mMaskCurrentTime = -1;
    return result;
  }

  applyEffectImpl(_time: number, _out: Slots, _outVector: PptxAnimatableDisplayData, _base: Slots): boolean {
    return false;
  }

  applyCompletedEffectImpl(
    _time: number,
    _out: Slots,
    _outVector: PptxAnimatableDisplayData,
    _base: Slots,
  ): boolean {
    return false;
  }

  applyMaskImpl(
    _fraction: number,
    _context: CanvasRenderingContext2D,
    _out: Slots,
    _width: number,
    _height: number,
  ): boolean {
    return false;
  }

  updateCompleteEffectStatusImpl(): void {}

  /** A position or size value through the imported-slide scaling while it is in force. */
  transformValue(slot: number, value: unknown): unknown {
    if (!transformer.ShouldTransform() || typeof value !== 'number') return value;
    if (slot === ANIMATABLE_DATA_X_POS) return transformer.XCoord(value);
    if (slot === ANIMATABLE_DATA_Y_POS) return transformer.YCoord(value);
    if (slot === ANIMATABLE_DATA_WIDTH_POS) return transformer.Width(value);
    if (slot === ANIMATABLE_DATA_HEIGHT_POS) return transformer.Height(value);
    return value;
  }

  /** Centre positions of a list through the scaling, in place; sizes are not scaled here. */
  transformArray(slot: number, values: unknown[]): void {
    if (!transformer.ShouldTransform()) return;
    if (slot !== ANIMATABLE_DATA_X_POS && slot !== ANIMATABLE_DATA_Y_POS) return;
    for (let i = 0; i < values.length; i++) values[i] = this.transformValue(slot, values[i]);
  }
}
