// Stripes (40): a staircase pattern slid across the object: its opaque half covers the object at
// the start, its rows of growing length follow. It returns false, so an older mask of the same
// object applies on top.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import type { EffectBase } from '../EffectBase';
import { makeCanvas } from '../effectsPorts';
import {
  type CompositeOperation,
  EffectBaseShape,
  ERASE_INSIDE,
  fillOpaque,
  KEEP_INSIDE,
} from './EffectBaseShape';

/**
 * Composites a prebuilt pattern, twice as wide as the object, over it and slides that pattern left
 * as f grows. The pattern canvas is kept on the effect and redrawn only when the object's size
 * changes.
 */
const ROWS = 16;

export class AnimateStripes extends EffectBaseShape {
  declare mCompositeOperation: CompositeOperation;
  declare mTempCanvas: HTMLCanvasElement | undefined;

  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    const erase = this.mDirection === 4 || this.mDirection === 6;
    this.mCompositeOperation = erase ? ERASE_INSIDE : KEEP_INSIDE;
    this.mOneMinusPercent = !erase;
    if (this.isExit()) this.mOneMinusPercent = !this.mOneMinusPercent;
    this.mTempCanvas = undefined;
  }

  private pattern(W: number, H: number): HTMLCanvasElement | undefined {
    const width = 2 * W;
    let canvas = this.mTempCanvas;
    // Only the size is compared, so a change of mDirection after the first mask would keep the old
    // staircase.
    if (canvas && canvas.width === width && canvas.height === H) return canvas;
    canvas = canvas ?? makeCanvas();
    if (!canvas) return undefined;
    this.mTempCanvas = canvas;
    // Setting the size also wipes the canvas, so a reused one holds nothing of its former pattern.
    canvas.width = width;
    canvas.height = H;
    const context = canvas.getContext('2d');
    if (!context) return canvas;
    const cw = Math.ceil(W / ROWS);
    const ch = Math.ceil(H / ROWS);
    const falling = this.mDirection === 4 || this.mDirection === 7;
    context.beginPath();
    context.rect(0, 0, W, H);
    // With W = 320 a step is 20 wide: falling rows shrink from 320 down to 20, the others grow
    // from 20 to 320.
    for (let e = 0; e < ROWS; e++) context.rect(W, e * ch, cw * (falling ? ROWS - e : e + 1), ch);
    fillOpaque(context);
    return canvas;
  }

  override applyMaskImpl(
    f: number,
    context: CanvasRenderingContext2D,
    _out: unknown,
    W: number,
    H: number,
  ): boolean {
    const pattern = this.pattern(W, H);
    if (!pattern) return false;
    context.globalCompositeOperation = this.mCompositeOperation;
    // At f = 0 the opaque half lies over the object, at 0.5 the staircase half does, and at 1 the
    // pattern has slid off entirely.
    context.drawImage(pattern, -2 * W * f, 0);
    return false;
  }

  override destroy(): void {
    super.destroy();
    // Drops the canvas reference; a later mask would build a new one.
    this.mTempCanvas = undefined;
  }
}
