// The entry transition of a slide. The stage makes one on slide entry, calls `update` with the
// current frame on every frame update of the slide's first frames and `reset` afterwards and when
// the slide is left. This base is also the transition of an unknown kind: it changes nothing.

import { SlideTransitionType, TRANSITION_FRAMES } from './SlideTransitionType';
import type { TransitionArea, TransitionCover, TransitionView } from './transitionView';

/** The slide record's `transition` entry. */
export interface TransitionRecord {
  [key: string]: unknown;
  type?: unknown;
}

/** What a transition reads of its slide record. */
export interface TransitionSlide {
  [key: string]: unknown;
  from?: unknown;
  transition?: unknown;
}

export class SlideTransition {
  /** The element animated: the slide area, or the cover canvas for the cover kinds. */
  declare item: TransitionArea | TransitionCover | null;
  declare data: TransitionRecord;
  declare duration: number;
  /** The slide's first frame. */
  declare from: number;
  declare type: number;

  constructor(slide: TransitionSlide, view: TransitionView) {
    this.item = view.slideArea;
    this.data = (slide.transition ?? {}) as TransitionRecord;
    this.duration = TRANSITION_FRAMES;
    this.from = Number(slide.from);
    this.type = SlideTransitionType.kFTNone;
  }

  update(_frame: number): void {}

  isCompleted(frame: number): boolean {
    return frame - this.from - TRANSITION_FRAMES > 0;
  }

  reset(): void {}

  /** Frames since the slide's first frame: 0 there, 15 on the last animated frame. */
  protected elapsed(frame: number): number {
    return frame - this.from;
  }
}
