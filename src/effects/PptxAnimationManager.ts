// The effect clock and scheduler of the current slide. It loads the slide's effect block, starts
// the click timeline's effects when the slide time reaches them, runs trigger timelines step by
// step, follows the movie's frame clock (a jump backwards restarts the click timeline from the new
// time) and keeps track of which objects hold which effects.
//
// Two clocks drive the effects, both sampled only in the clock step and at `start`: the slide
// clock (ms since the slide's first frame) for the click timeline, and the wall clock, which runs
// at the playback speed and on while the movie is paused, for triggered effects.

import type { ClickTimelineEntry, EffectDescription } from '../coursedata/SlideEffectBlock';
import { sortClickTimeline } from '../coursedata/SlideEffectBlock';
import { services } from '../platform/services';
import { type EffectBase, isTrue } from './EffectBase';
import { EffectTypeTable } from './effectClasses';
import {
  belongsToCurrentBreakpoint,
  courseRecord,
  currentFrame,
  effectsLinks,
  effectsStage,
  isResponsive,
  makeCanvas,
} from './effectsPorts';
import { type EffectClock, libraryState, PptxLog, registryEntry } from './libraryState';
import type { PptxAnimatableDisplayItem } from './PptxAnimatableDisplayItem';
import { PptxTriggeringDisplayItem, type TimelineScheduler } from './PptxTriggeringDisplayItem';

export const ANIMATION_MANAGER_NAME = 'ZUHD-HaldenAnimationManager';
const OPACITY_SLOT = 14;

type NumberSource = () => number | undefined;
type Owner = PptxAnimationManager | PptxTriggeringDisplayItem;

function isAnimatable(entry: unknown): entry is PptxAnimatableDisplayItem {
  return typeof (entry as PptxAnimatableDisplayItem | undefined)?.addAnimation === 'function';
}

function cloneValue<T>(value: T): T {
  const clone = effectsLinks().cloneObject;
  return typeof clone === 'function' ? clone(value) : (JSON.parse(JSON.stringify(value ?? null)) as T);
}

export class PptxAnimationManager implements EffectClock, TimelineScheduler {
  declare mTimeline: ClickTimelineEntry[];
  declare mDescriptions: Record<string, EffectDescription>;
  declare mEntryTimes: number[];
  declare mLastStartedEntry: number;
  declare mSlideTime: number;
  declare mWallTime: number;
  /** The real time at which the wall clock was last sampled. */
  declare mWallSampledAt: number;
  declare mLastSlideTime: number;
  /** The frame on show at the last clock step (or at the load), for telling a jump back. */
  declare mLastFrame: number;
  declare mFrameRateSource: NumberSource | undefined;
  declare mSpeedSource: NumberSource | undefined;
  declare mTriggerMap: Map<string, Map<string, PptxAnimatableDisplayItem>>;
  declare mSeekCache: Map<string, EffectBase>;
  declare mTempCanvas: HTMLCanvasElement | undefined;
  declare mTempCanvasContext: CanvasRenderingContext2D | undefined;

  constructor() {
    this.mTimeline = [];
    this.mDescriptions = {};
    this.mEntryTimes = [];
    this.mLastStartedEntry = -1;
    this.mSlideTime = 0;
    this.mWallTime = 0;
    this.mWallSampledAt = 0;
    this.mLastSlideTime = 0;
    this.mLastFrame = 0;
    this.mFrameRateSource = undefined;
    this.mSpeedSource = undefined;
    this.mTriggerMap = new Map();
    this.mSeekCache = new Map();
    this.mTempCanvas = undefined;
    this.mTempCanvasContext = undefined;
  }

  toString(): string {
    return ANIMATION_MANAGER_NAME;
  }

  private frameRate(): number {
    return Number(this.mFrameRateSource?.()) || 0;
  }

  getAnimationTime(wall: boolean): number {
    return wall ? this.mWallTime : this.mSlideTime;
  }

  /** Loads a slide's effects (or, appending, an imported slide's on top of its slide's). */
  resetData(
    timeline?: ClickTimelineEntry[],
    descriptions?: Record<string, EffectDescription>,
    scratch?: number,
    frameRateSource?: NumberSource,
    speedSource?: NumberSource,
    append = false,
  ): void {
    const entries = Array.isArray(timeline) ? timeline : [];
    if (append) {
      // Our own list: the slide record's click timeline keeps only its own entries.
      this.mTimeline = [...this.mTimeline, ...entries];
      Object.assign(this.mDescriptions, descriptions ?? {});
    } else {
      this.mTimeline = entries;
      this.mDescriptions = descriptions ?? {};
      this.mSlideTime = 0;
      this.mWallTime = 0;
      this.mWallSampledAt = services.time.now();
      this.mLastSlideTime = 0;
      this.mLastFrame = currentFrame();
      this.mLastStartedEntry = -1;
      this.mTriggerMap = new Map();
      this.mSeekCache = new Map();
      this.mFrameRateSource = frameRateSource;
      this.mSpeedSource = speedSource;
      for (const description of Object.values(this.mDescriptions)) {
        const record = courseRecord(description?.a3);
        if (record) record.lastTriggerName = '';
      }
    }
    sortClickTimeline(this.mTimeline);
    this.mEntryTimes = this.mTimeline.map((entry) => Number(entry[0]));
    if (scratch) {
      if (!this.mTempCanvas) {
        this.mTempCanvas = makeCanvas();
        this.mTempCanvasContext = this.mTempCanvas?.getContext('2d') ?? undefined;
      }
    } else {
      this.mTempCanvas = undefined;
      this.mTempCanvasContext = undefined;
    }
    libraryState.scratch =
      this.mTempCanvas && this.mTempCanvasContext
        ? { canvas: this.mTempCanvas, context: this.mTempCanvasContext }
        : undefined;
  }

  start(): void {
    this.mSlideTime = 0;
    this.mLastFrame = currentFrame();
    this.mWallTime = services.time.now();
    this.mWallSampledAt = this.mWallTime;
    this.processDueTimelineEntries();
  }

  /**
   * The wall clock moves by the real time since its last sample times the speed in force, so a
   * change of speed changes its rate, not its value.
   */
  private sampleWallClock(): void {
    const now = services.time.now();
    const speed = Number(this.mSpeedSource?.());
    this.mWallTime += (now - this.mWallSampledAt) * (Number.isFinite(speed) ? speed : 1);
    this.mWallSampledAt = now;
  }

  updateAnimationTimeWithFrameNumber(frames: number): void {
    if (!this.mSpeedSource) return;
    const fps = this.frameRate();
    this.advanceTo(fps > 0 ? (1000 * frames) / fps : 0, true);
  }

  updateAnimationTimeWithElapsedTime(ms: number): void {
    if (!this.mSpeedSource) return;
    this.advanceTo(ms, false);
  }

  /** The time of a frame of the current slide, in ms since its first frame. */
  frameTime(frame: number): number {
    const fps = this.frameRate();
    const frames = frame - Number(effectsStage()?.currentSlideStartFrame);
    return fps > 0 && Number.isFinite(frames) ? (1000 * frames) / fps : 0;
  }

  /**
   * Only the movie going back to an earlier frame is a seek. Its clock also steps back when it is
   * rebased behind frames already counted (the slide's entry, a stop at a no-skip frame): the
   * slide time then holds until the clock catches up, and no effect or sound restarts. A reading
   * below the last one only moves the time when the frame went back.
   */
  private advanceTo(ms: number, frameForm: boolean): void {
    this.sampleWallClock();
    const frame = currentFrame();
    const wentBack = frame < this.mLastFrame;
    this.mLastFrame = frame;
    if (wentBack) {
      // From the time of the frame gone back to: a jump made in this tick's update leaves the
      // reading from before the jump.
      this.setAnimationTimeAfterSeek(this.frameTime(frame));
      if (frameForm) libraryState.mSeekReset = true;
    } else if (ms >= this.mLastSlideTime) {
      this.mSlideTime = ms;
      this.processDueTimelineEntries();
      this.mLastSlideTime = ms;
    }
  }

  /** The movie went back: the click timeline starts over from the new time, reusing its effects. */
  setAnimationTimeAfterSeek(ms: number): void {
    libraryState.am?.PauseAllMainTimeLineSounds?.();
    const key = ANIMATION_MANAGER_NAME;
    for (const object of this.mTriggerMap.get(key)?.values() ?? []) {
      for (const effect of object.getAnimations(key) ?? [])
        this.mSeekCache.set(String(effect.mEffectID), effect);
    }
    this.removeTriggerAnimations(this);
    this.mLastStartedEntry = -1;
    this.mSlideTime = ms;
    // The clock goes on from here, also after a resize's restart.
    this.mLastSlideTime = ms;
    this.processDueTimelineEntries();
  }

  private processDueTimelineEntries(): void {
    let i = this.mLastStartedEntry + 1;
    for (; i < this.mEntryTimes.length && this.mSlideTime >= this.mEntryTimes[i]; i++) {
      for (const id of this.mTimeline[i].slice(1)) {
        const key = String(id);
        let effect: EffectBase | undefined;
        if (isResponsive()) {
          if (!belongsToCurrentBreakpoint(key)) continue;
          this.takeCachedAnimation(key);
          effect = this.createAnimation(this.mDescriptions[key], key, false, false, this.mEntryTimes[i]);
        } else {
          effect = this.takeCachedAnimation(key);
          if (effect) effect.resetData();
          else effect = this.createAnimation(this.mDescriptions[key], key, false, false, this.mEntryTimes[i]);
        }
        if (effect) this.attachAnimation(effect, this);
      }
    }
    this.mLastStartedEntry = i - 1;
  }

  private takeCachedAnimation(id: string): EffectBase | undefined {
    const effect = this.mSeekCache.get(id);
    this.mSeekCache.delete(id);
    return effect;
  }

  /** The factory: an effect of the class the description's type names, or none. */
  createAnimation(
    description: EffectDescription | undefined,
    id: string | number,
    trigger: boolean,
    subEffect: boolean,
    startMs?: number,
    parent?: EffectBase,
  ): EffectBase | undefined {
    if (!description || typeof description !== 'object') return undefined;
    const cls = EffectTypeTable.get(Number(description.a4));
    if (!cls) return undefined;
    try {
      return new cls(description, id, trigger, subEffect, startMs, parent);
    } catch (error) {
      PptxLog(error);
      return undefined;
    }
  }

  private attachAnimation(effect: EffectBase, owner: Owner): void {
    const target = effect.mTargetObjectName;
    if (!target) return;
    if (owner instanceof PptxTriggeringDisplayItem) effect.mTriggerObject = owner.mUniqueName;
    const object = registryEntry(target);
    if (!isAnimatable(object)) return;
    const key = String(owner);
    object.addAnimation(effect, owner);
    let targets = this.mTriggerMap.get(key);
    if (!targets) {
      targets = new Map();
      this.mTriggerMap.set(key, targets);
    }
    targets.set(target, object);
  }

  /** After a resize or an orientation change: every effect leaves, the click timeline starts over. */
  resetAnimationsDueToResizeOrOrientationChange(): void {
    this.resetObjects();
    this.setAnimationTimeAfterSeek(this.frameTime(currentFrame()));
  }

  /** Removes attached effects: all (and the trigger counts), or only those on one target. */
  resetObjects(name?: string): void {
    for (const [key, targets] of this.mTriggerMap) {
      if (name === undefined) {
        const timeline = registryEntry(key);
        if (timeline instanceof PptxTriggeringDisplayItem) timeline.timesTriggered = -1;
        for (const object of targets.values()) object.removeAnimations(key);
      } else {
        targets.get(name)?.removeAnimations(key);
      }
    }
  }

  forceRedraw(): void {
    for (const entry of Object.values(libraryState.instanceManager)) {
      const object = entry as { updateEffects?: (active: boolean) => void };
      if (typeof object.updateEffects === 'function') object.updateEffects(true);
    }
  }

  completeRunningAnimations(owner: Owner): boolean {
    const key = String(owner);
    let running = false;
    for (const object of this.mTriggerMap.get(key)?.values() ?? []) {
      if (object.completeRunningAnimations(key)) running = true;
    }
    return running;
  }

  removeTriggerAnimations(owner: Owner): void {
    const key = String(owner);
    for (const object of this.mTriggerMap.get(key)?.values() ?? []) object.removeAnimations(key);
    this.mTriggerMap.delete(key);
  }

  /** Runs one trigger step: each of its effect ids once, made anew and attached under the timeline. */
  createTriggerAnimations(
    step: unknown,
    timeline: PptxTriggeringDisplayItem,
    fromEvent: boolean,
    _keepCount: boolean,
  ): void {
    if (!Array.isArray(step) || !timeline) return;
    const seen = new Set<string>();
    for (const id of step.slice(1)) {
      const key = String(id);
      if (seen.has(key)) continue;
      seen.add(key);
      const description = this.mDescriptions[key];
      if (!description) continue;
      if (fromEvent) this.continueRepeatedTrigger(description, timeline);
      const effect = this.createAnimation(description, key, true, false);
      if (effect) this.attachAnimation(effect, timeline);
    }
  }

  /**
   * An event that runs the same trigger again continues the effect's sub-effects from where the
   * previous run ended; another trigger gets the original sub-effects back.
   */
  private continueRepeatedTrigger(description: EffectDescription, timeline: PptxTriggeringDisplayItem): void {
    const name = timeline.mUniqueName;
    const record = courseRecord(description.a3);
    if (registryEntry(name) === undefined || !record) return;
    const last = record.lastTriggerName;
    if (!record.OriginalSubEffects || typeof record.OriginalSubEffects !== 'object')
      record.OriginalSubEffects = {};
    const originals = record.OriginalSubEffects as Record<string, EffectDescription[] | undefined>;
    if (!Object.hasOwn(originals, name)) originals[name] = cloneValue(description.b4);
    if (Number(timeline.timesTriggered) > 0 && last === name) {
      const subs = Array.isArray(description.b4) ? description.b4 : [];
      const stored = originals[name] ?? [];
      subs.forEach((sub, k) => {
        const original = stored[k];
        if (!original || Number(sub?.c0) === OPACITY_SLOT || !Array.isArray(sub.b6)) return;
        const values = sub.b6 as number[];
        const originalValues = Array.isArray(original.b6) ? (original.b6 as number[]) : [];
        const p = Number(values[values.length - 1]);
        const slot = Number(sub.c0);
        for (let i = 1; i < values.length; i += 2) {
          if (slot === 10 || slot === 11) {
            if (values[0] !== values[values.length - 1] && !isTrue(description.b1)) values[i] = values[i] * p;
          } else if (!isTrue(description.b1)) {
            values[i] = Number(originalValues[i]) + p;
          }
        }
      });
    } else if (last !== name) {
      description.b4 = cloneValue(originals[name]);
    }
    record.lastTriggerName = name;
  }
}
