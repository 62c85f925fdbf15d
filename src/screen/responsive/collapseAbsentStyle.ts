// An item left out of a breakpoint's view keeps its element, at no size: its record is rewritten
// once to a zero size without minimum, so every later layout at that breakpoint collapses it too.

import { isAbsentFromView, type ResponsiveStyleRecord } from './ResponsiveStyle';

export const COLLAPSED_SIZE = '0.000%';

/** Rewrites a record that is not present in its view; answers whether it did. */
export function collapseAbsentStyle(style: ResponsiveStyleRecord): boolean {
  if (!isAbsentFromView(style)) return false;
  style.w = COLLAPSED_SIZE;
  style.h = COLLAPSED_SIZE;
  style.rpmm = { mw: '0px', mh: '0px', Mw: '', Mh: '' };
  return true;
}
