// What the zoom and the iris share: the slide area grows from nothing to its full size, scaled
// about a fixed origin (a corner or the centre) that the transition names.

import { SlideTransition, type TransitionSlide } from './SlideTransition';
import { TRANSITION_FRAMES } from './SlideTransitionType';
import { scaleText, writeTransform, writeTransformOrigin } from './transformStyles';
import type { TransitionArea, TransitionView } from './transitionView';

export class ScaleUpTransition extends SlideTransition {
  declare item: TransitionArea | null;
  declare stepsH: number;
  declare stepsV: number;

  /** `type` is the transition's type code; `origin` the CSS transform origin it scales about. */
  constructor(slide: TransitionSlide, view: TransitionView, type: number, origin: string) {
    super(slide, view);
    this.type = type;
    this.stepsH = 1 / TRANSITION_FRAMES;
    this.stepsV = 1 / TRANSITION_FRAMES;
    writeTransformOrigin(this.item, origin);
    writeTransform(this.item, scaleText(0, 0));
  }

  override update(frame: number): void {
    if (this.isCompleted(frame)) return;
    const t = this.elapsed(frame);
    writeTransform(this.item, scaleText(t * this.stepsH, t * this.stepsV));
  }

  /** Clears the scale; the origin stays, and a later squeeze scales about it. */
  override reset(): void {
    writeTransform(this.item, '');
  }
}
