// The white cover dissolves pixel by pixel, in random order, a fifteenth of its pixels on every
// update. When the clock skips frames fewer updates run, and the reset hides what is left.

import { services } from '../../platform/services';
import { coverContext, fillCoverWhite, hideCover, showCover, sizeCoverToArea } from './coverCanvas';
import { RemainingPixels } from './RemainingPixels';
import { SlideTransition, type TransitionSlide } from './SlideTransition';
import { SlideTransitionType, TRANSITION_FRAMES } from './SlideTransitionType';
import type { CoverContext, TransitionCover, TransitionView } from './transitionView';

/** Pixels cleared per update: a fifteenth of them, rounded up. */
export function pixelsPerUpdate(totalPixels: number): number {
  return Math.ceil(totalPixels / TRANSITION_FRAMES);
}

export class PixelTransition extends SlideTransition {
  declare item: TransitionCover | null;
  declare gc: CoverContext | null;
  declare totalRects: number;
  declare totalHPixels: number;
  declare totalVPixels: number;
  declare pixelArr: RemainingPixels;

  constructor(slide: TransitionSlide, view: TransitionView) {
    super(slide, view);
    this.type = SlideTransitionType.kFTPixelDissolve;
    this.item = view.cover;
    sizeCoverToArea(this.item, view.slideArea);
    this.gc = coverContext(this.item);
    this.totalHPixels = this.item?.width ?? 0;
    this.totalVPixels = this.item?.height ?? 0;
    this.totalRects = this.totalHPixels * this.totalVPixels;
    this.pixelArr = new RemainingPixels(this.gc ? this.totalHPixels : 0, this.totalVPixels);
    fillCoverWhite(this.item, this.gc);
  }

  override update(frame: number): void {
    const gc = this.gc;
    if (this.isCompleted(frame) || !gc) return;
    showCover(this.item);
    const random = services.random;
    const pick = () => random.random();
    const width = this.pixelArr.width;
    for (let n = pixelsPerUpdate(this.totalRects); n > 0; n--) {
      const pixel = this.pixelArr.take(pick);
      if (pixel < 0) break;
      gc.clearRect(pixel % width, Math.floor(pixel / width), 1, 1);
    }
  }

  override reset(): void {
    fillCoverWhite(this.item, this.gc);
    hideCover(this.item);
  }
}
