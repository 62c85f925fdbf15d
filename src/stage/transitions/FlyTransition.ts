// The slide area flies in from the left: it starts one width to the left and ends in place.

import { SlideTransition, type TransitionSlide } from './SlideTransition';
import { SlideTransitionType, TRANSITION_FRAMES } from './SlideTransitionType';
import type { TransitionArea, TransitionView } from './transitionView';

export function flyLeft(t: number, steps: number, width: number): number {
  return t * steps - width;
}

export class FlyTransition extends SlideTransition {
  declare item: TransitionArea | null;
  /** Pixels moved per frame. */
  declare steps: number;

  constructor(slide: TransitionSlide, view: TransitionView) {
    super(slide, view);
    this.type = SlideTransitionType.kFTFly;
    this.steps = (this.item?.clientWidth ?? 0) / TRANSITION_FRAMES;
  }

  override update(frame: number): void {
    if (this.isCompleted(frame) || !this.item) return;
    this.item.style.left = `${flyLeft(this.elapsed(frame), this.steps, this.item.clientWidth)}px`;
  }

  override reset(): void {
    if (this.item) this.item.style.left = '0px';
  }
}
