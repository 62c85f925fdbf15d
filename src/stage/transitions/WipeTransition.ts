// The white cover slides off to the right, uncovering the slide from its left edge.

import { coverContext, fillCoverWhite, hideCover, showCover, sizeCoverToArea } from './coverCanvas';
import { SlideTransition, type TransitionSlide } from './SlideTransition';
import { SlideTransitionType, TRANSITION_FRAMES } from './SlideTransitionType';
import type { CoverContext, TransitionCover, TransitionView } from './transitionView';

export class WipeTransition extends SlideTransition {
  declare item: TransitionCover | null;
  declare gc: CoverContext | null;
  /** Pixels the cover moves per frame. */
  declare steps: number;

  constructor(slide: TransitionSlide, view: TransitionView) {
    super(slide, view);
    this.type = SlideTransitionType.kFTWipe;
    // The base constructor has set `item` to the slide area; from here on it is the cover.
    this.item = view.cover;
    // Sizing comes first: it clears the bitmap, so the white fill must follow, and `steps` is
    // derived from the new width. A 600 pixel cover moves 40 pixels a frame and is fully off at t
    // = 15.
    sizeCoverToArea(this.item, view.slideArea);
    this.gc = coverContext(this.item);
    this.steps = (this.item?.width ?? 0) / TRANSITION_FRAMES;
    fillCoverWhite(this.item, this.gc);
  }

  override update(frame: number): void {
    if (this.isCompleted(frame) || !this.item) return;
    showCover(this.item);
    this.item.style.left = `${this.elapsed(frame) * this.steps}px`;
  }

  override reset(): void {
    fillCoverWhite(this.item, this.gc);
    hideCover(this.item);
    // The blinds and pixel kinds use the same cover without setting `left`, so an offset kept here
    // would displace them.
    if (this.item) this.item.style.left = '0px';
  }
}
