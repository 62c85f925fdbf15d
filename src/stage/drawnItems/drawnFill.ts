// The fill of a drawn item's path, first present wins: a gradient, a picture (tiled from an
// anchor, stretched over the shape, or centred at its own size), a colour. Without any fill record
// an item that carries a picture of its own is left unfilled (the picture covers it), and one
// without is filled in the context's current style, black unless something set another.

import type { DisplayRecord, ImageFillRecord } from '../../coursedata/DisplayRecord';
import { type GradientContext, getGradientFill } from '../drawing/getGradientFill';
import { tileOffset } from '../drawing/tileOffset';
import { isFourNumbers } from './drawnBox';
import { type DrawnPicture, naturalSize } from './loadedPicture';
import type { ShapeScale } from './shapePaths';

/** What filling needs of the drawn item's context. */
export interface FillContext extends GradientContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  fill(): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  createPattern(image: CanvasImageSource, repetition: string | null): CanvasPattern | null;
}

/** A canvas of the drawn canvas's size, on which a centred picture is laid out. */
export interface ScratchCanvas {
  canvas: CanvasImageSource;
  ctx: { drawImage(image: CanvasImageSource, dx: number, dy: number): void } | null;
}

export interface FillEnvironment {
  /** The picture of a path once it has loaded. */
  picture(path: string): DrawnPicture | undefined;
  scratchCanvas(width: number, height: number): ScratchCanvas | null;
  /** The size of the canvas being drawn. */
  target: { width: number; height: number };
  scale: ShapeScale;
  /** The item paints a picture of its own over the shape. */
  hasItemPicture: boolean;
}

type FillRecord = Partial<Pick<DisplayRecord, 'b' | 'gf' | 'imgf' | 'bc' | 'sw'>>;

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The fill box's size; in a responsive course scaled, rounded down and grown by the stroke. */
function fillBoxSize(imgf: ImageFillRecord, drawing: FillRecord, scale: ShapeScale): [number, number] {
  const b = isFourNumbers(imgf.b) ? imgf.b : [0, 0, 0, 0];
  const w = b[2] - b[0];
  const h = b[3] - b[1];
  if (!scale.responsive) return [w, h];
  const sw = num(drawing.sw);
  return [Math.floor(w * scale.WFactor) + sw, Math.floor(h * scale.HFactor) + sw];
}

/**
 * Where a tiled picture fill's pattern starts: the anchor's place in the fill box, moved back to
 * the last tile start at or before the box's corner; in the fixed layout on the shape's corner.
 * Nothing without a picture fill.
 */
export function tileOrigin(drawing: FillRecord, scale: ShapeScale): { x: number; y: number } | undefined {
  const imgf = drawing.imgf;
  if (!imgf) return undefined;
  const [W, H] = fillBoxSize(imgf, drawing, scale);
  const offset = tileOffset(imgf.img?.tiletype, W, H, num(imgf.img?.w), num(imgf.img?.h));
  if (!scale.responsive && isFourNumbers(drawing.b)) {
    offset.x += drawing.b[0];
    offset.y += drawing.b[1];
  }
  return offset;
}

function pattern(ctx: FillContext, image: CanvasImageSource, repetition: string): CanvasPattern | null {
  try {
    return ctx.createPattern(image, repetition);
  } catch {
    // An empty canvas or picture makes no pattern; there is nothing to show either.
    return null;
  }
}

function fillWithPicture(ctx: FillContext, drawing: FillRecord, env: FillEnvironment): boolean {
  const imgf = drawing.imgf as ImageFillRecord;
  const img = imgf.img;
  if (!img || typeof img.ip !== 'string' || img.ip === '') return false;
  const picture = env.picture(img.ip);
  if (!picture) return false;
  const fixed = !env.scale.responsive;
  const b = isFourNumbers(drawing.b) ? drawing.b : null;
  ctx.save();
  try {
    let fillStyle: CanvasPattern | null;
    if (imgf.t) {
      const origin = tileOrigin(drawing, env.scale);
      if (origin) ctx.translate(origin.x, origin.y);
      fillStyle = pattern(ctx, picture, 'repeat');
    } else if (imgf.s) {
      if (b) {
        if (fixed) ctx.translate(b[0], b[1]);
        const factorX = fixed ? 1 : env.scale.WFactor;
        const factorY = fixed ? 1 : env.scale.HFactor;
        ctx.scale(((b[2] - b[0]) * factorX) / num(img.w), ((b[3] - b[1]) * factorY) / num(img.h));
      }
      fillStyle = pattern(ctx, picture, 'no-repeat');
    } else {
      const scratch = env.scratchCanvas(env.target.width, env.target.height);
      const [fw, fh] = fillBoxSize(imgf, drawing, env.scale);
      const own = naturalSize(picture);
      scratch?.ctx?.drawImage(picture, (fw - own.width) / 2, (fh - own.height) / 2);
      if (fixed && b) ctx.translate(b[0], b[1]);
      fillStyle = scratch ? pattern(ctx, scratch.canvas, 'no-repeat') : null;
    }
    if (fillStyle) {
      ctx.fillStyle = fillStyle;
      ctx.fill();
    }
  } finally {
    ctx.restore();
  }
  return true;
}

/** Fills the context's current path; true when the shape counts as filled. */
export function fillDrawnShape(ctx: FillContext, drawing: FillRecord, env: FillEnvironment): boolean {
  if (drawing.gf) {
    const gradient = getGradientFill(drawing.gf, ctx);
    if (gradient) ctx.fillStyle = gradient;
    ctx.fill();
    return true;
  }
  if (drawing.imgf) return fillWithPicture(ctx, drawing, env);
  if (typeof drawing.bc === 'string' && drawing.bc !== '') {
    ctx.fillStyle = drawing.bc;
    ctx.fill();
    return true;
  }
  if (env.hasItemPicture) return true;
  ctx.fill();
  return true;
}
