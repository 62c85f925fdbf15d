// Turns a breakpoint style record into the CSS values of an element: sizes from pixels, percent,
// percent of the other axis or the aspect ratio, held within the size limits; offsets the same
// way or from a linked item's edge; centring left to the caller, which knows the element's width.
//
// W and H are the sizes percentages refer to: the project's width and height, the height being
// the record's slide height `sh` when it has one, in which case plain percentages become pixels
// too (without `sh` they stay percent of the containing element).

import type { rCSSProps } from '../../engine/environment/constants';
import { clampToLimits } from './clampToLimits';
import { linkedOffset, linkedUid, type OffsetSide } from './linkOffset';
import type { ResponsiveStyleRecord } from './ResponsiveStyle';
import { type Length, lengthText, parseLength, percentOf, toPixels } from './styleUnits';

export type CssProperty = (typeof rCSSProps)[number];

/** The sizes percentages are taken of. */
export interface LayoutArea {
  W: number;
  H: number;
}

/**
 * The coordinate of the edge `edge` of the item with this uid, relative to the slide area's
 * top-left corner, and the slide area's size; none while that item is not drawn.
 */
export type EdgeReader = (
  uid: number | string,
  edge: unknown,
) => { edge: number; area: { width: number; height: number } } | undefined;

export interface ResolvedStyle {
  /** The value of each property; absent ones are cleared. */
  values: Partial<Record<CssProperty, string>>;
  /** The width and height in pixels, when they resolved to pixels. */
  widthPx?: number;
  heightPx?: number;
  centreH: boolean;
  centreV: boolean;
  /** W and H as used (H is the slide height `sh` when the record has one). */
  W: number;
  H: number;
}

function slideHeight(style: ResponsiveStyleRecord): number | undefined {
  const sh = Number.parseFloat(String(style.sh ?? ''));
  return Number.isFinite(sh) ? sh : undefined;
}

function ratio(style: ResponsiveStyleRecord): number {
  const apr = Number(style.apr);
  return Number.isFinite(apr) && apr > 0 ? apr : Number.NaN;
}

function px(value: number): Length | undefined {
  return Number.isFinite(value) ? { value: Math.round(value * 100) / 100, unit: 'px' } : undefined;
}

/** A size along its own axis (`whole`) with "H%" taken of the other axis. */
function size(length: Length | undefined, whole: number, other: number, withSh: boolean): Length | undefined {
  if (!length || length.unit === 'auto') return length;
  if (length.unit === 'H%') return { value: percentOf(length.value, other), unit: 'px' };
  if (length.unit === '%' && withSh) return { value: percentOf(length.value, whole), unit: 'px' };
  return length;
}

function resolveSizes(style: ResponsiveStyleRecord, W: number, H: number, withSh: boolean) {
  const w = parseLength(style.w);
  const h = parseLength(style.h);
  let width = size(w, W, H, withSh);
  let height = size(h, H, W, withSh);
  // An "auto" side follows the other through the aspect ratio, in pixels.
  if (w?.unit === 'auto') width = px((toPixels(h, H, W) ?? Number.NaN) * ratio(style));
  if (h?.unit === 'auto') height = px((toPixels(w, W, H) ?? Number.NaN) / ratio(style));
  const limits = style.rpmm ?? {};
  if (width) width = clampToLimits(width, limits.mw, limits.Mw, W, H);
  if (height) height = clampToLimits(height, limits.mh, limits.Mh, H, W);
  return { width, height };
}

/** An offset along an axis whose plain percent is of `whole` and "H%" of `other`. */
function offset(
  length: Length | undefined,
  whole: number,
  other: number,
  withSh: boolean,
): Length | undefined {
  return size(length, whole, other, withSh);
}

interface LinkKeys {
  id: unknown;
  edge: unknown;
  distance: unknown;
}

function linked(
  side: OffsetSide,
  keys: LinkKeys,
  readEdge: EdgeReader | undefined,
  whole: number,
  other: number,
): Length | undefined {
  const uid = linkedUid(keys.id);
  if (!readEdge || uid === undefined) return undefined;
  const found = readEdge(uid, keys.edge);
  if (!found) return undefined;
  const distance = toPixels(parseLength(keys.distance), whole, other) ?? 0;
  return px(linkedOffset(side, found.edge, distance, found.area));
}

/**
 * The CSS values of a style record. With `readEdge` the offsets of a linked record are taken from
 * the linked item's edge; an offset of "auto" stays "auto".
 */
export function resolveStyleRecord(
  style: ResponsiveStyleRecord,
  area: LayoutArea,
  readEdge?: EdgeReader,
): ResolvedStyle {
  const sh = slideHeight(style);
  const withSh = sh !== undefined;
  const W = area.W;
  const H = withSh ? sh : area.H;
  const centreH = Boolean(style.cah);
  const centreV = Boolean(style.cav);
  const values: Partial<Record<CssProperty, string>> = {};
  const set = (property: CssProperty, length: Length | undefined) => {
    if (length && (length.unit === 'auto' || Number.isFinite(length.value)))
      values[property] = lengthText(length);
  };

  if (typeof style.p === 'string' && style.p !== '') values.position = style.p;
  const horizontal = { id: style.lhID, edge: style.lhEID, distance: style.lhV };
  const vertical = { id: style.lvID, edge: style.lvEID, distance: style.lvV };
  const sides: Array<[OffsetSide, unknown, LinkKeys, number, number]> = [
    ['left', style.l, horizontal, W, H],
    ['top', style.t, vertical, H, W],
    ['right', style.r, horizontal, W, H],
    ['bottom', style.b, vertical, H, W],
  ];
  for (const [side, text, keys, whole, other] of sides) {
    if ((side === 'left' || side === 'right') && centreH) continue;
    if ((side === 'top' || side === 'bottom') && centreV) continue;
    const own = offset(parseLength(text), whole, other, withSh);
    if (!own) continue;
    set(side, own.unit === 'auto' ? own : (linked(side, keys, readEdge, whole, other) ?? own));
  }
  const { width, height } = resolveSizes(style, W, H, withSh);
  set('width', width);
  set('height', height);
  return {
    values,
    widthPx: width?.unit === 'px' && Number.isFinite(width.value) ? width.value : undefined,
    heightPx: height?.unit === 'px' && Number.isFinite(height.value) ? height.value : undefined,
    centreH,
    centreV,
    W,
    H,
  };
}

/** Left (or top) that centres a box of `size` in `whole`. */
export function centredStart(whole: number, size: number): number {
  return (whole - size) / 2;
}
