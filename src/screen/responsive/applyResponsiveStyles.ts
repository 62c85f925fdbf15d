// Places and sizes an element by a breakpoint style record: each of the seven position properties
// is cleared and set from the record, then the element is centred where the record asks. The
// percentages refer to the project element's current size (or to a given area, for measuring at
// another breakpoint).

import { rCSSProps } from '../../engine/environment/constants';
import { getProject } from '../../engine/page/pageLayout';
import { collapseAbsentStyle } from './collapseAbsentStyle';
import { readLinkedEdge } from './linkedItemEdge';
import { isStyleRecord } from './ResponsiveStyle';
import { centredStart, type LayoutArea, type ResolvedStyle, resolveStyleRecord } from './resolveStyleRecord';

function px(value: number): string {
  return `${value}px`;
}

/** The project element's current size. */
export function projectArea(): LayoutArea {
  const project = getProject();
  if (!project) return { W: 0, H: 0 };
  const rect = project.getBoundingClientRect();
  return { W: rect.width || project.offsetWidth, H: rect.height || project.offsetHeight };
}

/** Applies a record with the percentages of `area`; answers what was applied. */
export function applyStyleInArea(
  element: HTMLElement,
  style: unknown,
  area: LayoutArea,
  useLinks: boolean,
): ResolvedStyle | undefined {
  if (!isStyleRecord(style)) return undefined;
  collapseAbsentStyle(style);
  const resolved = resolveStyleRecord(style, area, useLinks ? readLinkedEdge : undefined);
  const css = element.style;
  for (const property of rCSSProps) css[property] = resolved.values[property] ?? '';
  if (resolved.centreH) {
    css.right = 'auto';
    css.left = px(centredStart(resolved.W, resolved.widthPx ?? element.offsetWidth));
  }
  if (resolved.centreV) {
    css.bottom = 'auto';
    css.top = px(centredStart(resolved.H, resolved.heightPx ?? element.offsetHeight));
  }
  return resolved;
}

/**
 * Places and sizes `element` by the style record. Called as (element, record, useLinks), or, by
 * the canvas helper, as (element, record, extra, useLinks).
 */
export function applyResponsiveStyles(
  element: HTMLElement | null | undefined,
  style: unknown,
  useLinksOrExtra?: unknown,
  useLinks?: unknown,
): void {
  if (!element?.style) return;
  const links = useLinks !== undefined ? Boolean(useLinks) : Boolean(useLinksOrExtra);
  applyStyleInArea(element, style, projectArea(), links);
}
