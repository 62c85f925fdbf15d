// The slide area widens from nothing to full width. It sets no transform origin of its own, so it
// widens about whatever origin the slide area has: its centre until an iris, rotate or zoom
// transition has left another one.

import { SlideTransition, type TransitionSlide } from './SlideTransition';
import { SlideTransitionType, TRANSITION_FRAMES } from './SlideTransitionType';
import { scaleText, writeTransform } from './transformStyles';
import type { TransitionArea, TransitionView } from './transitionView';

export class SqueezeTransition extends SlideTransition {
  declare item: TransitionArea | null;
  declare stepsH: number;

  constructor(slide: TransitionSlide, view: TransitionView) {
    super(slide, view);
    this.type = SlideTransitionType.kFTSqeeze;
    this.stepsH = 1 / TRANSITION_FRAMES;
    writeTransform(this.item, scaleText(0, 1));
  }

  override update(frame: number): void {
    if (this.isCompleted(frame)) return;
    writeTransform(this.item, scaleText(this.elapsed(frame) * this.stepsH, 1));
  }

  override reset(): void {
    writeTransform(this.item, '');
  }
}
