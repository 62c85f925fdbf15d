// One trigger timeline: a list of steps, run one step per trigger. Effects of earlier steps stay
// attached while later steps run, until the timeline wraps round or is reset. A click (not an
// event) on an object whose step still runs only completes the running effects.

import { runtimeLog } from './effectsPorts';
import { libraryState } from './libraryState';

/** What a trigger timeline asks of the effect manager. */
export interface TimelineScheduler {
  completeRunningAnimations(owner: PptxTriggeringDisplayItem): boolean;
  removeTriggerAnimations(owner: PptxTriggeringDisplayItem): void;
  createTriggerAnimations(
    step: unknown,
    timeline: PptxTriggeringDisplayItem,
    fromEvent: boolean,
    keepCount: boolean,
  ): void;
}

export class PptxTriggeringDisplayItem {
  declare mUniqueName: string;
  declare mTriggerEffectSequence: unknown[][];
  declare mTriggerTimelineCurrentIndex: number;
  declare mMaxTriggers: number;
  declare timesTriggered: number | undefined;
  declare mScheduler: TimelineScheduler;

  constructor(id: string, steps: unknown, scheduler: TimelineScheduler) {
    this.mUniqueName = id;
    this.mTriggerEffectSequence = Array.isArray(steps) ? (steps as unknown[][]) : [];
    this.mTriggerTimelineCurrentIndex = -1;
    this.mMaxTriggers = this.mTriggerEffectSequence.length;
    this.mScheduler = scheduler;
  }

  destroy(): void {
    this.mTriggerEffectSequence = [];
    this.mMaxTriggers = 0;
  }

  /** Runs the next step: for an event (counted), or for a click on an imported object. */
  processTriggers(fromEvent = false, keepCount = true): void {
    if (this.mMaxTriggers === 0) return;
    let running = false;
    if (fromEvent) {
      if (this.timesTriggered === undefined || !keepCount) this.timesTriggered = -1;
      runtimeLog(`${this.mUniqueName} timesTriggered = ${this.timesTriggered}`);
      this.timesTriggered += 1;
    } else {
      running = this.mScheduler.completeRunningAnimations(this);
    }
    this.mTriggerTimelineCurrentIndex += 1;
    if (this.mTriggerTimelineCurrentIndex >= this.mMaxTriggers) {
      if (running) {
        this.mTriggerTimelineCurrentIndex = this.mMaxTriggers - 1;
        return;
      }
      libraryState.am?.PauseAllAnimTrigTl?.(this.mUniqueName);
      this.mScheduler.removeTriggerAnimations(this);
      this.mTriggerTimelineCurrentIndex = 0;
    }
    const step = this.mTriggerEffectSequence[this.mTriggerTimelineCurrentIndex];
    this.mScheduler.createTriggerAnimations(step, this, fromEvent, keepCount);
  }

  toString(): string {
    return this.mUniqueName;
  }
}
