// The breakpoint in force of a responsive course, chosen from the window width. Only
// `updateResponsiveGlobals` changes it; every drawing between two re-layouts uses it.

import { getRecord } from '../../coursedata/CourseData';
import { zu } from '../../zu';

interface ResponsiveState {
  responsive?: unknown;
  responsiveWidths?: number[] | null;
  ResponsiveProjWidth?: number;
  RespDefaultBptW?: number;
  responsiveMaxWidth?: number;
  getInnerWidth?: () => number;
}

function state(): ResponsiveState {
  return zu as unknown as ResponsiveState;
}

function windowWidth(): number {
  const own = state().getInnerWidth;
  if (typeof own === 'function') return own();
  const width = (zu.win as { innerWidth?: number } | undefined)?.innerWidth;
  return width || 640;
}

/**
 * The breakpoint width for a window width: the first when the window is at most that, the last
 * when at least that, else the smallest breakpoint at or above the window width; none without
 * breakpoints.
 */
export function getCurrentBreakpointWidth(width: number): number | undefined {
  const widths = state().responsiveWidths;
  if (!widths || widths.length === 0) return undefined;
  if (width <= widths[0]) return widths[0];
  const last = widths[widths.length - 1];
  if (width >= last) return last;
  for (const bp of widths) if (bp >= width) return bp;
  return last;
}

/** The id of the breakpoint in force (the project's id-to-width map); none when unknown. */
export function getCurrentBreakPointID(): number | undefined {
  const map = getRecord('project')?.breakpointIdToWidthMap;
  const width = state().ResponsiveProjWidth;
  if (!map || typeof map !== 'object' || width === undefined) return undefined;
  for (const id of Object.keys(map)) {
    if ((map as Record<string, unknown>)[id] === width) return Number(id);
  }
  return undefined;
}

/**
 * In a responsive course with breakpoints: the largest breakpoint, the breakpoint in force for the
 * window's width, and the project's maximum width when none is set yet.
 */
export function updateResponsiveGlobals(): void {
  const s = state();
  const widths = s.responsiveWidths;
  if (!s.responsive || !widths || widths.length === 0) return;
  s.RespDefaultBptW = widths[widths.length - 1];
  s.ResponsiveProjWidth = getCurrentBreakpointWidth(windowWidth());
  if (s.responsiveMaxWidth === undefined) {
    const max = getRecord('project')?.maxWidth;
    if (typeof max === 'number') s.responsiveMaxWidth = max;
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    getCurrentBreakpointWidth: typeof getCurrentBreakpointWidth;
    getCurrentBreakPointID: typeof getCurrentBreakPointID;
    updateResponsiveGlobals: typeof updateResponsiveGlobals;
  }
}
