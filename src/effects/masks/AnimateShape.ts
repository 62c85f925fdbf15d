// The growing or shrinking shape masks: box, diamond, circle and plus. Direction 14 erases the
// shape (the object shows outside it), any other keeps only the inside.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import type { EffectBase } from '../EffectBase';
import { isSafari } from '../effectsPorts';
import {
  type CompositeOperation,
  EffectBaseShape,
  ERASE_INSIDE,
  fillOpaque,
  KEEP_INSIDE,
  scratchCanvas,
} from './EffectBaseShape';

const EDGES_IN = 14;
const CENTRE_OUT = 15;

export class AnimateShape extends EffectBaseShape {
  declare mCompositeOperation: CompositeOperation;
  declare mNeedAnotherCanvas: boolean;

  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    this.mOneMinusPercent = false;
    if (this.isExit()) {
      if (this.mDirection === EDGES_IN) {
        this.mDirection = CENTRE_OUT;
        this.mOneMinusPercent = true;
      } else if (this.mDirection === CENTRE_OUT) {
        this.mDirection = EDGES_IN;
      }
    } else if (this.mDirection === EDGES_IN) {
      this.mOneMinusPercent = true;
    }
    this.mCompositeOperation = this.mDirection === EDGES_IN ? ERASE_INSIDE : KEEP_INSIDE;
    this.mNeedAnotherCanvas = this.mCompositeOperation === KEEP_INSIDE && isSafari();
  }

  /** Adds the shape at fraction f of a W × H canvas to the context's path. */
  tracePath(_f: number, _context: CanvasRenderingContext2D, _W: number, _H: number): void {}

  /** Whether the shape at fraction f can be traced at all. */
  canTrace(_f: number, _W: number, _H: number): boolean {
    return true;
  }

  override applyMaskImpl(
    f: number,
    context: CanvasRenderingContext2D,
    _out: unknown,
    W: number,
    H: number,
  ): boolean {
    if (!this.canTrace(f, W, H)) {
      // Nothing to fill: a kept shape keeps nothing, an erased one erases nothing.
      if (this.mCompositeOperation === KEEP_INSIDE) context.clearRect(0, 0, W, H);
      return true;
    }
    if (this.mNeedAnotherCanvas) {
      const scratch = scratchCanvas(W, H);
      scratch.context.beginPath();
      this.tracePath(f, scratch.context, W, H);
      fillOpaque(scratch.context);
      context.globalCompositeOperation = this.mCompositeOperation;
      context.drawImage(scratch.canvas, 0, 0);
      return true;
    }
    context.save();
    context.globalCompositeOperation = this.mCompositeOperation;
    context.beginPath();
    this.tracePath(f, context, W, H);
    fillOpaque(context);
    context.restore();
    context.globalCompositeOperation = this.mCompositeOperation;
    return true;
  }
}

/** Box (33): a rectangle f·W × f·H centred on the object. */
export class AnimateBox extends AnimateShape {
  override tracePath(f: number, context: CanvasRenderingContext2D, W: number, H: number): void {
    context.rect((W - f * W) / 2, (H - f * H) / 2, f * W, f * H);
  }
}

/** Diamond (34): through the edge midpoints moved out by f·W and f·H; the corners at f = 1. */
export class AnimateDiamond extends AnimateShape {
  override tracePath(f: number, context: CanvasRenderingContext2D, W: number, H: number): void {
    context.moveTo(W / 2 - f * W, H / 2);
    context.lineTo(W / 2, H / 2 - f * H);
    context.lineTo(W / 2 + f * W, H / 2);
    context.lineTo(W / 2, H / 2 + f * H);
    context.closePath();
  }
}

/** Circle (35): an ellipse through the corners at f = 1. */
export class AnimateCircle extends AnimateShape {
  /** A circle of radius 0 would be traced through a scale by 0, which a canvas drops. */
  override canTrace(f: number, W: number, H: number): boolean {
    return Math.SQRT1_2 * W * f > 0 && Math.SQRT1_2 * H * f > 0;
  }

  override tracePath(f: number, context: CanvasRenderingContext2D, W: number, H: number): void {
    const rx = Math.SQRT1_2 * W * f;
    const ry = Math.SQRT1_2 * H * f;
    context.save();
    context.translate(W / 2 - rx, H / 2 - ry);
    context.scale(rx, ry);
    context.arc(1, 1, 1, 0, 6.283185);
    context.restore();
  }
}

/** Plus (37): a vertical bar f·W wide and a horizontal bar f·H high, both centred, as one outline. */
export class AnimatePlus extends AnimateShape {
  override tracePath(f: number, context: CanvasRenderingContext2D, W: number, H: number): void {
    const a = f / 2 + 0.5;
    const X = a * W;
    const Y = a * H;
    const points: Array<[number, number]> = [
      [0, Y],
      [X, Y],
      [X, 0],
      [W - X, 0],
      [W - X, Y],
      [W, Y],
      [W, H - Y],
      [W - X, H - Y],
      [W - X, H],
      [X, H],
      [X, H - Y],
      [0, H - Y],
    ];
    context.moveTo(points[0][0], points[0][1]);
    for (const [x, y] of points.slice(1)) context.lineTo(x, y);
    context.closePath();
  }
}
