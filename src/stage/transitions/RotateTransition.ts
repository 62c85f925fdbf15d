// The slide area swings into place about its top-left corner, from a quarter turn clockwise.

import { SlideTransition, type TransitionSlide } from './SlideTransition';
import { SlideTransitionType, TRANSITION_FRAMES } from './SlideTransitionType';
import { writeTransform, writeTransformOrigin } from './transformStyles';
import type { TransitionArea, TransitionView } from './transitionView';

/** Degrees of the rotation at t frames into the slide: 90 at the first frame, 0 at the last. */
export function rotateDegrees(t: number, stepsR: number): number {
  return (TRANSITION_FRAMES - t) * stepsR;
}

export class RotateTransition extends SlideTransition {
  declare item: TransitionArea | null;
  /** Degrees per frame. */
  declare stepsR: number;

  constructor(slide: TransitionSlide, view: TransitionView) {
    super(slide, view);
    this.type = SlideTransitionType.kFTRotate;
    this.stepsR = 90 / TRANSITION_FRAMES;
    // Overwritten by the first update in the same tick, so its sign never shows.
    writeTransform(this.item, 'rotate(-90deg)');
  }

  override update(frame: number): void {
    if (this.isCompleted(frame)) return;
    writeTransformOrigin(this.item, 'left top');
    writeTransform(this.item, `rotate(${rotateDegrees(this.elapsed(frame), this.stepsR)}deg)`);
  }

  override reset(): void {
    writeTransform(this.item, '');
  }
}
