// A camera-flash entry: the slide area fades in, goes dark for three frames, then shows fully.

import { SlideTransition, type TransitionSlide } from './SlideTransition';
import { SlideTransitionType, TRANSITION_FRAMES } from './SlideTransitionType';
import type { TransitionArea, TransitionView } from './transitionView';

const FADE_END = 10;
const DARK_END = 13;

/** The opacity text at t frames into the slide. */
export function photoOpacity(t: number): string {
  if (t <= FADE_END) return String(t / TRANSITION_FRAMES);
  return t <= DARK_END ? '0' : '1';
}

export class PhotoTransition extends SlideTransition {
  declare item: TransitionArea | null;

  constructor(slide: TransitionSlide, view: TransitionView) {
    super(slide, view);
    this.type = SlideTransitionType.kFTPhoto;
  }

  override update(frame: number): void {
    if (this.isCompleted(frame) || !this.item) return;
    this.item.style.opacity = photoOpacity(this.elapsed(frame));
  }

  override reset(): void {
    if (this.item) this.item.style.opacity = '1';
  }
}
