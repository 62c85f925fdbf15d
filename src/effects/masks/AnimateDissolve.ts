// Dissolve (41): the object appears or vanishes in random pieces, in an order shuffled once per
// effect object. Cells mode clears cells of a 20 × 20 grid; pixel mode clears single pixels, and
// is chosen where the canvas pixels can be read (not on iOS devices).

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import type { EffectBase } from '../EffectBase';
import { isIOSDevice } from '../effectsPorts';
import { AnimateRandomBars } from './AnimateRandomBars';
import {
  compositeOnto,
  EffectBaseShape,
  ENTRANCE_PRESET_CLASS,
  ERASE_INSIDE,
  fillOpaque,
  scratchCanvas,
} from './EffectBaseShape';

const GRID = 20;
const CELLS = GRID * GRID;
const BLOCK = 200;
/** The scratch canvas of a large coverage: 5 × 5 squares per cell. */
const SCRATCH_SIZE = 100;
const SQUARE = SCRATCH_SIZE / GRID;

export class AnimateDissolve extends EffectBaseShape {
  declare mRectArray: number[];
  declare mSimpleDissolve: boolean;
  declare mSimpleDissolveInitDone: boolean;
  /** Offsets 0 to 199 inside a pixel block, in the effect's shuffled order. */
  declare mBlockOrder: number[];

  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    if (this.mPresetClass === ENTRANCE_PRESET_CLASS) this.mOneMinusPercent = true;
    this.mRectArray = AnimateRandomBars.randomizeArray(Array.from({ length: CELLS }, (_, k) => k));
    this.mBlockOrder = this.mRectArray.filter((k) => k < BLOCK);
    this.mSimpleDissolve = true;
    this.mSimpleDissolveInitDone = false;
  }

  private chooseMode(context: CanvasRenderingContext2D, W: number, H: number): void {
    this.mSimpleDissolveInitDone = true;
    this.mSimpleDissolve = true;
    if (isIOSDevice()) return;
    try {
      context.getImageData(0, 0, W, H);
      this.mSimpleDissolve = false;
    } catch {
      // Pixels the page may not read: cells mode.
    }
  }

  override applyMaskImpl(
    f: number,
    context: CanvasRenderingContext2D,
    _out: unknown,
    W: number,
    H: number,
  ): boolean {
    if (!this.mSimpleDissolveInitDone) this.chooseMode(context, W, H);
    if (this.mSimpleDissolve) this.clearCells(f, context, W, H);
    else this.clearPixels(f, context, W, H);
    return true;
  }

  private clearCells(f: number, context: CanvasRenderingContext2D, W: number, H: number): void {
    const n = Math.min(CELLS, Math.trunc(CELLS * f));
    const cw = Math.ceil(W / GRID);
    const ch = Math.ceil(H / GRID);
    if (f < 0.5) {
      for (let i = 0; i < n; i++) {
        const cell = this.mRectArray[i];
        context.clearRect((cell % GRID) * cw, Math.floor(cell / GRID) * ch, cw, ch);
      }
      return;
    }
    const scratch = scratchCanvas(SCRATCH_SIZE, SCRATCH_SIZE);
    const mask = scratch.context;
    mask.beginPath();
    for (let i = 0; i < n; i++) {
      const cell = this.mRectArray[i];
      mask.rect((cell % GRID) * SQUARE, Math.floor(cell / GRID) * SQUARE, SQUARE, SQUARE);
    }
    fillOpaque(mask);
    compositeOnto(context, scratch.canvas, ERASE_INSIDE, W, H);
  }

  /**
   * Every block of 200 consecutive pixels clears its share of the fraction, in the effect's
   * shuffled order, so the choice stays fixed for the effect's life and every pixel is clear at
   * fraction 1.
   */
  private clearPixels(f: number, context: CanvasRenderingContext2D, W: number, H: number): void {
    if (!(W > 0 && H > 0)) return;
    const image = context.getImageData(0, 0, W, H);
    const pixels = image.data;
    const total = W * H;
    const order = this.mBlockOrder;
    for (let base = 0, block = 0; base < total; base += BLOCK, block++) {
      const size = Math.min(BLOCK, total - base);
      const count = Math.min(size, Math.round(f * size));
      const start = order[block % BLOCK] ?? 0;
      let cleared = 0;
      for (let k = 0; k < BLOCK && cleared < count; k++) {
        const offset = order[(start + k) % BLOCK];
        if (offset >= size) continue;
        pixels[4 * (base + offset) + 3] = 0;
        cleared++;
      }
    }
    context.putImageData(image, 0, 0);
  }
}
