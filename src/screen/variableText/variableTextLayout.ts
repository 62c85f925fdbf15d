// Sizing rules of variable texts in a responsive course: the window width at which a grown text
// fits at full size, the font size on narrower windows, and the overlay box from the drawing's
// text bounds at the breakpoint in force.

import { getRoundedValue } from '../../engine/core/utilities';
import { zu } from '../../zu';

/** The size texts of a breakpoint style record (pixels, percent, "H%" of the width, "auto"). */
export interface TextStyleSize {
  w?: unknown;
  h?: unknown;
}

/** The break-even record of an item at one breakpoint. */
export interface BreakEvenRecord {
  /** Window width at which the text fits at full size. */
  winW: number;
  /** The text's width at the item's widest size. */
  expw: number;
  hOffsets?: number;
  vOffsets?: number;
}

/** Text bounds of a drawing at one breakpoint: pixel or percent texts. */
export interface TextBoundsEntry {
  l?: unknown;
  t?: unknown;
  w?: unknown;
  h?: unknown;
}

function windowWidth(): number {
  const width = (zu.win as { innerWidth?: unknown } | undefined)?.innerWidth;
  return typeof width === 'number' ? width : 0;
}

function sizeText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The window width at which a text of the needed size fits its item at full font size. A height
 * in "H%" scales with the width's number; a height in percent or pixels scales with a width in
 * percent; an "auto" height with a plain percent width; otherwise the item does not change with
 * the window and the current window width is the answer (an "auto" height with an "H%" width is
 * such an item: neither side follows the window). Any other height gives the needed height.
 * Quotients are rounded down to whole pixels.
 */
export function getExpectedWindowWidthToFitText(
  style: TextStyleSize | null | undefined,
  neededWidth: number,
  neededHeight: number,
): number {
  const w = sizeText(style?.w);
  const h = sizeText(style?.h);
  const widthPercent = () => (100 * neededWidth) / Number.parseFloat(w);
  if (h.includes('H%')) return Math.floor((100 * neededHeight) / Number.parseFloat(h));
  if (h.includes('%') || h.includes('px')) {
    return w.includes('%') ? Math.floor(widthPercent()) : windowWidth();
  }
  if (h.includes('auto')) {
    return w.includes('%') && !w.includes('H%') ? Math.floor(widthPercent()) : windowWidth();
  }
  return neededHeight;
}

/**
 * The font size of a text span: the size itself while the window is wider than the break-even
 * width, else scaled by the overlay's width against the text's width at the item's widest size.
 */
export function getInterpolatedFontSize(
  breakEven: BreakEvenRecord | null | undefined,
  fontSize: number,
  overlayWidth: number,
): number {
  if (!breakEven || !(breakEven.expw > 0)) return fontSize;
  if (windowWidth() > breakEven.winW) return fontSize;
  return (fontSize * overlayWidth) / breakEven.expw;
}

/** A pixel or percent text in pixels; a percent is taken of `whole`, to two decimals. */
function toPixels(value: unknown, whole: number): number {
  const text = sizeText(value);
  const number = Number.parseFloat(text);
  if (Number.isNaN(number)) return 0;
  return text.includes('%') ? getRoundedValue((number * whole) / 100) : number;
}

/**
 * Places an overlay from the drawing's text bounds at the breakpoint in force, inset by the
 * margins [left, top, right, bottom]: a percent left or top is taken of the overlay's parent, a
 * percent width or height of the item box.
 */
export function updateTextBounds(
  overlay: HTMLElement | null | undefined,
  itemBox: HTMLElement | null | undefined,
  textBounds: Record<string, TextBoundsEntry> | null | undefined,
  margins: readonly number[],
): void {
  if (!overlay || !itemBox || !textBounds) return;
  const breakpoint = String((zu as unknown as { ResponsiveProjWidth?: unknown }).ResponsiveProjWidth);
  if (!Object.hasOwn(textBounds, breakpoint)) return;
  const bounds = textBounds[breakpoint];
  if (!bounds) return;
  const parent = overlay.parentElement;
  const [left = 0, top = 0, right = 0, bottom = 0] = margins;
  const style = overlay.style;
  style.left = `${toPixels(bounds.l, parent?.clientWidth ?? 0) + left}px`;
  style.top = `${toPixels(bounds.t, parent?.clientHeight ?? 0) + top}px`;
  style.width = `${toPixels(bounds.w, itemBox.clientWidth) - (left + right)}px`;
  style.height = `${toPixels(bounds.h, itemBox.clientHeight) - (top + bottom)}px`;
}
