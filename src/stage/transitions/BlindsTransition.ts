// Ten horizontal blinds open on the white cover: each band of the cover is cleared from its top
// edge down, a fifteenth of the band's height more on every frame.

import { coverContext, fillCoverWhite, hideCover, showCover, sizeCoverToArea } from './coverCanvas';
import { SlideTransition, type TransitionSlide } from './SlideTransition';
import { SlideTransitionType, TRANSITION_FRAMES } from './SlideTransitionType';
import type { CoverContext, TransitionCover, TransitionView } from './transitionView';

const BANDS = 10;

/** A rectangle to clear: [x, y, width, height]. */
export type BandRect = [number, number, number, number];

/** The open part of every band at t frames into the slide. */
export function blindsOpenRects(
  t: number,
  bands: number,
  width: number,
  bandHeight: number,
  openPerFrame: number,
): BandRect[] {
  const rects: BandRect[] = [];
  for (let i = 0; i < bands; i++) rects.push([0, i * bandHeight, width, t * openPerFrame]);
  return rects;
}

export class BlindsTransition extends SlideTransition {
  declare item: TransitionCover | null;
  declare gc: CoverContext | null;
  declare totalRects: number;
  /** Width of a band: the cover's width. */
  declare hsteps: number;
  /** Height of a band. */
  declare vstepsMajor: number;
  /** How much more of a band opens per frame. */
  declare vstepsMinor: number;

  constructor(slide: TransitionSlide, view: TransitionView) {
    super(slide, view);
    this.type = SlideTransitionType.kFTBlinds;
    this.item = view.cover;
    sizeCoverToArea(this.item, view.slideArea);
    this.gc = coverContext(this.item);
    this.totalRects = BANDS;
    this.hsteps = this.item?.width ?? 0;
    this.vstepsMajor = (this.item?.height ?? 0) / BANDS;
    this.vstepsMinor = this.vstepsMajor / TRANSITION_FRAMES;
  }

  override update(frame: number): void {
    const gc = this.gc;
    if (this.isCompleted(frame) || !gc) return;
    showCover(this.item);
    fillCoverWhite(this.item, gc);
    const t = this.elapsed(frame);
    for (const [x, y, w, h] of blindsOpenRects(
      t,
      this.totalRects,
      this.hsteps,
      this.vstepsMajor,
      this.vstepsMinor,
    )) {
      gc.clearRect(x, y, w, h);
    }
  }

  override reset(): void {
    fillCoverWhite(this.item, this.gc);
    hideCover(this.item);
  }
}
