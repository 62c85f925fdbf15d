// The slide area fades in from transparent over the slide's first frames.

import { SlideTransition, type TransitionSlide } from './SlideTransition';
import { SlideTransitionType, TRANSITION_FRAMES } from './SlideTransitionType';
import type { TransitionArea, TransitionView } from './transitionView';

/**
 * Linear from 0 at t = 0 to `finalOpacity` at t = 15; with a final opacity of 1, t = 3 gives 3 /
 * 15 = 0.2.
 */
export function fadeOpacity(t: number, finalOpacity: number): number {
  return (t * finalOpacity) / TRANSITION_FRAMES;
}

export class FadeInTransition extends SlideTransition {
  declare item: TransitionArea | null;
  declare finalOpacity: number;

  constructor(slide: TransitionSlide, view: TransitionView) {
    super(slide, view);
    this.type = SlideTransitionType.kFTFade;
    this.finalOpacity = 1;
  }

  override update(frame: number): void {
    // Frame `from` + 15 still passes this check, so the last update writes full opacity.
    if (this.isCompleted(frame) || !this.item) return;
    this.item.style.opacity = String(fadeOpacity(this.elapsed(frame), this.finalOpacity));
  }

  override reset(): void {
    // Skipped frames can leave the area partly transparent, so full opacity is written here
    // regardless.
    if (this.item) this.item.style.opacity = '1';
  }
}
