// Where the text block of a variable text sits in its overlay: left, right or centred by the
// item's alignment at the breakpoint, and at the top, bottom or middle by its layout.

import { TextAlignmentEnum, TextLayoutEnum } from '../../../engine/environment/constants';

export interface TextBlockPlace {
  /** Left in pixels; none when the block is set against the right edge. */
  left?: number;
  right?: number;
  /** Top in pixels; none when a centred block does not fit (it keeps its place). */
  top?: number;
}

export function textBlockPlace(
  alignment: unknown,
  layout: unknown,
  overlay: { width: number; height: number },
  text: { width: number; height: number },
): TextBlockPlace {
  const place: TextBlockPlace = {};
  if (alignment === TextAlignmentEnum.kTARightJustify) place.right = 0;
  else if (alignment === TextAlignmentEnum.kTACenter) place.left = (overlay.width - text.width) / 2;
  else place.left = 0;
  if (layout === TextLayoutEnum.kTLBottom) {
    place.top = Math.max(0, overlay.height - text.height);
  } else if (layout === TextLayoutEnum.kTLCenter) {
    const top = (overlay.height - text.height) / 2;
    if (top > 0) place.top = top;
  } else {
    place.top = 0;
  }
  return place;
}

/** The item's value at the breakpoint from a per-breakpoint map, else the default. */
export function atBreakpoint<T>(map: unknown, breakpoint: string, fallback: T): T {
  if (map === null || typeof map !== 'object' || !Object.hasOwn(map, breakpoint)) return fallback;
  const value = (map as Record<string, unknown>)[breakpoint];
  return value === undefined || value === null ? fallback : (value as T);
}
