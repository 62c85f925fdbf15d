// The base of the mask effects: entrance and exit transitions that hide part of an object as a
// function of progress. While it runs a mask records its time and asks for a redraw every frame;
// the object's mask pass then lets it clear, keep or erase regions of the freshly drawn canvas.
// A completed exit without a rewind keeps the object cleared.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import { EffectBase, numberOr, type Slots } from '../EffectBase';
import { libraryState, type ScratchCanvas } from '../libraryState';

export const EXIT_PRESET_CLASS = 1;
export const ENTRANCE_PRESET_CLASS = 0;
/** 12 o'clock, in radians growing clockwise on the screen. */
export const TWELVE_OCLOCK = -1.5708;

export type CompositeOperation = 'destination-in' | 'destination-out';
export const KEEP_INSIDE: CompositeOperation = 'destination-in';
export const ERASE_INSIDE: CompositeOperation = 'destination-out';

/** Nearest whole number, halves going up. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

export class EffectBaseShape extends EffectBase {
  declare mPresetClass: number;
  declare mDirection: number;
  declare mRedraw: boolean;

  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    this.mPresetClass = numberOr(description?.b9, ENTRANCE_PRESET_CLASS);
    this.mDirection = numberOr(description?.b8, 0);
    this.mOneMinusPercent = false;
    this.mRedraw = false;
  }

  isExit(): boolean {
    return this.mPresetClass === EXIT_PRESET_CLASS;
  }

  override applyEffectImpl(time: number): boolean {
    this.mMaskCurrentTime = time;
    if (this.isExit()) this.mResetMask = true;
    return true;
  }

  override applyCompletedEffectImpl(): boolean {
    if (this.isExit()) this.mResetMask = true;
    if (!this.mRedraw) return false;
    this.mRedraw = false;
    return true;
  }

  override updateCompleteEffectStatusImpl(): void {
    this.mRedraw = true;
  }

  override applyMask(context: CanvasRenderingContext2D, out: Slots, width: number, height: number): boolean {
    if (this.isExit() && this.mCompleted && !this.mHasRewindEffect) {
      context.clearRect(0, 0, width, height);
      return true;
    }
    return super.applyMask(context, out, width, height);
  }
}

/** The slide's scratch canvas, resized (which clears it and resets its state); throws without one. */
export function scratchCanvas(width: number, height: number): ScratchCanvas {
  const scratch = libraryState.scratch;
  if (!scratch) throw new Error('mask effect: no scratch canvas on this slide');
  scratch.canvas.width = width;
  scratch.canvas.height = height;
  return scratch;
}

/** Draws a mask canvas scaled over the object with a composite; the composite stays set. */
export function compositeOnto(
  context: CanvasRenderingContext2D,
  mask: CanvasImageSource,
  operation: CompositeOperation,
  width: number,
  height: number,
): void {
  context.globalCompositeOperation = operation;
  context.drawImage(mask, 0, 0, width, height);
}

/** Fills a path fully opaque, whatever the context's colour and alpha. */
export function fillOpaque(context: CanvasRenderingContext2D, fillRule?: CanvasFillRule): void {
  const alpha = context.globalAlpha;
  const style = context.fillStyle;
  context.globalAlpha = 1;
  context.fillStyle = '#000000';
  context.fill(fillRule ?? 'nonzero');
  context.globalAlpha = alpha;
  context.fillStyle = style;
}
