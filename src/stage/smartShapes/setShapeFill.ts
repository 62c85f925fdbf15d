// The fill of a smart shape's current path. The first fill the drawing record has wins: a
// gradient, a picture (tiled, stretched over the shape, or centred in its fill box) or a colour.
// A shape without any fill but with a pre-rendered picture needs no fill: the picture gives its
// look. A picture that is not loaded yet fills nothing and answers false, so the shape draws again
// at the next request.

import { type GradientContext, getGradientFill } from '../drawing/getGradientFill';
import type { GradientRecordInput } from '../drawing/gradientGeometry';
import { tileOffset } from '../drawing/tileOffset';

type Style = string | CanvasGradient | CanvasPattern;

/** What filling needs of a 2D context. */
export interface ShapeFillContext extends GradientContext {
  fillStyle: Style;
  fill(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  createPattern(image: CanvasImageSource, repetition: string | null): CanvasPattern | null;
}

/** The scratch canvas a centred picture is first placed on. */
export interface ScratchCanvas {
  canvas: CanvasImageSource;
  context: ShapeFillContext & { fillRect(x: number, y: number, w: number, h: number): void };
}

/** The picture fill of a drawing record. */
export interface PictureFillRecord {
  b?: unknown;
  s?: unknown;
  t?: unknown;
  img?: { w?: number; h?: number; ip?: string; tiletype?: unknown } | null;
}

/** The drawing record keys the fill reads. */
export interface ShapeFillRecord {
  b?: unknown;
  sw?: unknown;
  gf?: unknown;
  imgf?: PictureFillRecord | null;
  bc?: unknown;
}

export interface ShapeFillEnvironment {
  /** The picture of the image cache under the path when it is loaded. */
  picture(path: string): CanvasImageSource | undefined;
  /** A scratch canvas of the drawing canvas's size. */
  scratch(): ScratchCanvas | undefined;
  responsive: boolean;
  xFactor: number;
  yFactor: number;
  /** The shape has a pre-rendered picture. */
  hasPreRenderedImage: boolean;
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function fourNumbers(list: unknown): [number, number, number, number] | undefined {
  if (!Array.isArray(list) || list.length < 4) return undefined;
  return [num(list[0]), num(list[1]), num(list[2]), num(list[3])];
}

/** The fill box's size; in responsive layout scaled to whole pixels and grown by the stroke width. */
type Layout = Pick<ShapeFillEnvironment, 'responsive' | 'xFactor' | 'yFactor'>;

function fillBoxSize(record: ShapeFillRecord, env: Layout): { w: number; h: number } {
  const box = fourNumbers(record.imgf?.b) ?? [0, 0, 0, 0];
  const w = box[2] - box[0];
  const h = box[3] - box[1];
  if (!env.responsive) return { w, h };
  const sw = num(record.sw);
  return { w: Math.floor(w * env.xFactor) + sw, h: Math.floor(h * env.yFactor) + sw };
}

/** Where the tile grid of a tiled picture fill starts, on the slide outside responsive layout. */
export function getTranslationValuesForTiletype(
  record: ShapeFillRecord,
  env: Layout,
): { x: number; y: number } {
  const img = record.imgf?.img;
  const { w, h } = fillBoxSize(record, env);
  const offset = tileOffset(img?.tiletype, w, h, num(img?.w), num(img?.h));
  if (env.responsive) return offset;
  const b = fourNumbers(record.b) ?? [0, 0, 0, 0];
  return { x: offset.x + b[0], y: offset.y + b[1] };
}

interface Placement {
  tx: number;
  ty: number;
  sx: number;
  sy: number;
}

function usableScale(n: number): boolean {
  return Number.isFinite(n) && n !== 0;
}

/** Sets up the picture's pattern; false when the picture fill cannot draw now. */
function preparePicture(
  context: ShapeFillContext,
  record: ShapeFillRecord,
  env: ShapeFillEnvironment,
  placement: Placement,
): boolean {
  const imgf = record.imgf as PictureFillRecord;
  const img = imgf.img;
  if (!img?.ip) return false;
  const picture = env.picture(img.ip);
  if (!picture) return false;
  const b = fourNumbers(record.b);
  const moveBy = (x: number, y: number) => {
    context.translate(x, y);
    placement.tx += x;
    placement.ty += y;
  };
  let pattern: CanvasPattern | null = null;
  if (imgf.t) {
    const { x, y } = getTranslationValuesForTiletype(record, env);
    moveBy(x, y);
    pattern = context.createPattern(picture, 'repeat');
  } else if (imgf.s) {
    if (b) {
      if (env.responsive) moveBy(num(record.sw), num(record.sw));
      else moveBy(b[0], b[1]);
      let sx = (b[2] - b[0]) / num(img.w);
      let sy = (b[3] - b[1]) / num(img.h);
      if (env.responsive) {
        sx *= env.xFactor;
        sy *= env.yFactor;
      }
      if (usableScale(sx) && usableScale(sy)) {
        context.scale(sx, sy);
        placement.sx = sx;
        placement.sy = sy;
      }
      pattern = context.createPattern(picture, 'no-repeat');
    }
  } else {
    const scratch = env.scratch();
    if (scratch) {
      const { w, h } = fillBoxSize(record, env);
      const pw = num(img.w);
      const ph = num(img.h);
      scratch.context.translate((w - pw) / 2, (h - ph) / 2);
      const inner = scratch.context.createPattern(picture, 'no-repeat');
      if (inner) scratch.context.fillStyle = inner;
      scratch.context.fillRect(0, 0, pw, ph);
      if (!env.responsive && b) moveBy(b[0], b[1]);
      pattern = context.createPattern(scratch.canvas, 'no-repeat');
    }
  }
  if (pattern) context.fillStyle = pattern;
  return true;
}

/** Fills the current path from the record; true when the shape counts as drawn. */
export function setShapeFill(
  context: ShapeFillContext,
  record: ShapeFillRecord,
  env: ShapeFillEnvironment,
): boolean {
  const placement: Placement = { tx: 0, ty: 0, sx: 1, sy: 1 };
  let drawn: boolean;
  if (record.gf) {
    const gradient = getGradientFill(record.gf as GradientRecordInput, context, env.xFactor, env.yFactor);
    if (gradient) context.fillStyle = gradient;
    context.fill();
    drawn = true;
  } else if (record.imgf) {
    drawn = preparePicture(context, record, env, placement);
    if (drawn) context.fill();
  } else if (record.bc) {
    context.fillStyle = String(record.bc);
    context.fill();
    drawn = true;
  } else if (env.hasPreRenderedImage) {
    drawn = true;
  } else {
    context.fill();
    drawn = true;
  }
  if (placement.sx !== 1 || placement.sy !== 1) context.scale(1 / placement.sx, 1 / placement.sy);
  if (placement.tx !== 0 || placement.ty !== 0) context.translate(-placement.tx, -placement.ty);
  return drawn;
}
