// The slide area grows out of its top-left corner.

import { SlideTransition, type TransitionSlide } from './SlideTransition';
import { SlideTransitionType, TRANSITION_FRAMES } from './SlideTransitionType';
import { scaleText, writeTransform, writeTransformOrigin } from './transformStyles';
import type { TransitionArea, TransitionView } from './transitionView';

export class ZoomTransition extends SlideTransition {
  declare item: TransitionArea | null;
  declare stepsH: number;
  declare stepsV: number;

  constructor(slide: TransitionSlide, view: TransitionView) {
    super(slide, view);
    this.type = SlideTransitionType.kFTZoom;
    this.stepsH = 1 / TRANSITION_FRAMES;
    this.stepsV = 1 / TRANSITION_FRAMES;
    writeTransformOrigin(this.item, 'left top');
    writeTransform(this.item, scaleText(0, 0));
  }

  override update(frame: number): void {
    if (this.isCompleted(frame)) return;
    const t = this.elapsed(frame);
    writeTransform(this.item, scaleText(t * this.stepsH, t * this.stepsV));
  }

  /** Clears the scale; the corner origin stays, and a later squeeze scales from the left edge. */
  override reset(): void {
    writeTransform(this.item, '');
  }
}
