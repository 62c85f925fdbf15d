// The geometry of a canvas item's draw: where its canvas lies and how large it is, how the context
// is moved before the picture is drawn, the outer shadow and the box reflection. A shadow or a
// reflection paints outside the item's own box, so such a canvas grows to cover the union of the
// project area and the item's visual box; the margins put it back where the item's holder is.

import { ConvertRGBToRGBA } from '../../engine/drawing/colors';
import { ItemTypeEnum } from '../../engine/environment/constants';

const CLICK_BOX_ITEM = ItemTypeEnum.kZUOTClickBoxItem;

/** A box in project pixels. */
export interface ShapeBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** An item's shadow: inner flag, distance in pixels, angle in degrees, blur, "rgb(r,g,b)", opacity. */
export interface ShadowRecord {
  i?: unknown;
  d?: number;
  a?: number;
  b?: number;
  c?: string;
  o?: number | string;
}

/** An item's reflection: distance in pixels, size and transparency in percent. */
export interface ReflectionRecord {
  d?: number;
  s?: number;
  p?: number;
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The box of a [left, top, right, bottom] list; a missing or short list gives the empty box. */
export function boxFrom(list: unknown): ShapeBox {
  if (!Array.isArray(list) || list.length < 4) return { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  return { minX: num(list[0]), minY: num(list[1]), maxX: num(list[2]), maxY: num(list[3]) };
}

/** Whether the shadow is one drawn outside the item. */
export function isOuterShadow(sh: ShadowRecord | null | undefined): sh is ShadowRecord {
  return Boolean(sh) && !sh?.i;
}

/** Where the item's canvas lies and how the context is prepared for the picture. */
export interface CanvasPlan {
  /** Left and top of the canvas in project pixels. */
  L: number;
  T: number;
  /** Size of the canvas. */
  W: number;
  H: number;
  /** Offset of the canvas from the item's holder (the visual box). */
  marginLeft: number;
  marginTop: number;
  /** Where the context's origin moves before the rotation; none when the picture draws at (0, 0). */
  origin: [number, number] | null;
}

/**
 * The canvas box: the visual box, or with room (a shadow or reflection) the union of the project
 * area and the visual box. With room the origin moves to the item's centre; without room but
 * rotated to the canvas centre.
 */
export function canvasPlan(
  bounds: ShapeBox,
  vbounds: ShapeBox,
  room: boolean,
  rotated: boolean,
  project: { w: number; h: number },
): CanvasPlan {
  const L = room && vbounds.minX > 0 ? 0 : vbounds.minX;
  const T = room && vbounds.minY > 0 ? 0 : vbounds.minY;
  const R = room && project.w > vbounds.maxX ? project.w : vbounds.maxX;
  const B = room && project.h > vbounds.maxY ? project.h : vbounds.maxY;
  const W = R - L;
  const H = B - T;
  let origin: [number, number] | null = null;
  if (room) {
    origin = [
      (L < 0 ? -L : 0) + (bounds.minX + bounds.maxX) / 2,
      (T < 0 ? -T : 0) + (bounds.minY + bounds.maxY) / 2,
    ];
  } else if (rotated) {
    origin = [W / 2, H / 2];
  }
  return { L, T, W, H, marginLeft: L - vbounds.minX, marginTop: T - vbounds.minY, origin };
}

/** The context's shadow settings for an outer shadow. */
export function shadowSettings(sh: ShadowRecord): {
  shadowOffsetX: number;
  shadowOffsetY: number;
  shadowBlur: number;
  shadowColor: string;
} {
  const d = num(sh.d);
  const angle = (Math.PI * num(sh.a)) / 180;
  return {
    shadowOffsetX: d * Math.cos(angle),
    shadowOffsetY: d * Math.sin(angle),
    shadowBlur: num(sh.b),
    shadowColor: ConvertRGBToRGBA(sh.c as string, sh.o as number),
  };
}

/** The box-reflection style text of a reflection below the holder. */
export function reflectionText(re: ReflectionRecord): string {
  return (
    `below ${num(re.d)}px -webkit-gradient(linear, left top, left bottom, from(transparent), ` +
    `color-stop(${1 - num(re.s) / 100}, transparent), to(rgba(255, 255, 255, ${1 - num(re.p) / 100})))`
  );
}

/** A canvas's size in pixels. */
export interface CanvasSize {
  width: number;
  height: number;
}

/**
 * The size the canvas of a drawing record gets when a `Shape` draws it on a fixed layout, read
 * from the records as that draw reads them; null where the draw sizes no canvas of its own (an
 * empty box, a click box, a recorded mouse pointer).
 */
export function shapeCanvasSize(
  drawing: Record<string, any>,
  owner: Record<string, any> | undefined,
  project: { w: number; h: number },
): CanvasSize | null {
  if (owner?.mp || owner?.type === CLICK_BOX_ITEM) return null;
  const bounds = boxFrom(drawing.b);
  if (!(bounds.maxX - bounds.minX) || !(bounds.maxY - bounds.minY)) return null;
  const vbounds = Array.isArray(drawing.vb) ? boxFrom(drawing.vb) : bounds;
  const room = Boolean(drawing.re ?? undefined) || isOuterShadow(drawing.sh ?? undefined);
  const rotated = typeof drawing.tr === 'string' && drawing.tr !== '';
  const plan = canvasPlan(bounds, vbounds, room, rotated, project);
  return { width: plan.W, height: plan.H };
}
