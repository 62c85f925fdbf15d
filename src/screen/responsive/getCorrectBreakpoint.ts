// The breakpoint for a window width, and the style record of a drawing in force. Only the
// re-layout moves the breakpoint in force; between re-layouts every drawing reads the same one.

import { getCurrentBreakpointWidth } from '../../engine/page/responsiveGlobals';
import { isStyleRecord, type ResponsiveStyleRecord } from './ResponsiveStyle';
import { layoutLinks, windowSize } from './responsivePorts';

/**
 * The breakpoint width for a window width: the first when the window is at most that, the last
 * when it is at least that, otherwise the smallest at or above the window width; none without
 * breakpoints.
 */
export function getCorrectBreakpoint(width: number): number | undefined {
  return getCurrentBreakpointWidth(width);
}

/** The entry of a style map for a breakpoint width, looked up as the map's own key. */
export function styleAt(styleMap: unknown, width: number | undefined): ResponsiveStyleRecord | undefined {
  if (width === undefined || styleMap === null || typeof styleMap !== 'object') return undefined;
  const key = String(width);
  if (!Object.hasOwn(styleMap, key)) return undefined;
  const entry = (styleMap as Record<string, unknown>)[key];
  return isStyleRecord(entry) ? entry : undefined;
}

/**
 * The style record in force: the map's entry for the breakpoint in force when one is set, else the
 * entry for the breakpoint the current window width chooses; none without a map or breakpoints.
 */
export function getResponsiveCSS(styleMap: unknown): ResponsiveStyleRecord | undefined {
  if (styleMap === null || typeof styleMap !== 'object') return undefined;
  const widths = layoutLinks().responsiveWidths;
  if (!Array.isArray(widths) || widths.length === 0) return undefined;
  const inForce = layoutLinks().ResponsiveProjWidth;
  const width = inForce !== undefined && inForce !== null ? inForce : getCorrectBreakpoint(windowSize().W);
  return styleAt(styleMap, width);
}
