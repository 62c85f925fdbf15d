// The page follows the slide's height at the breakpoint: "project" takes it, "project_container"
// adds the playbar, and the outer containers grow with it when it is taller than the window, so
// the page scrolls instead of cutting the slide off.

import { getMainContainer, getProject, getProjectContainer } from '../../engine/page/pageLayout';
import {
  isResponsiveCourse,
  type LayoutRecord,
  layoutLinks,
  pageDocument,
  windowSize,
} from './responsivePorts';
import { playbarHeight, slideHeightAt } from './slideHeight';

function px(value: number): string {
  return `${value}px`;
}

export function adjustProjectHeight(slide: LayoutRecord | null | undefined): void {
  if (!isResponsiveCourse() || !slide) return;
  const links = layoutLinks();
  const largest = slideHeightAt(slide, links.RespDefaultBptW);
  if (largest !== undefined) links.RespDefaultBptH = largest;
  const project = getProject();
  if (!project) return;
  const height = slideHeightAt(slide, links.ResponsiveProjWidth);
  if (height !== undefined) project.style.height = px(height);
  const rendered = project.offsetHeight || Number.parseFloat(project.style.height) || 0;
  const total = rendered + playbarHeight();
  const container = getProjectContainer();
  if (container) container.style.height = px(total);
  const tall = total > windowSize().H;
  const outer = [getMainContainer(), pageDocument()?.getElementById('zuDocument')];
  for (const element of outer) if (element) element.style.height = tall ? px(total) : '100%';
}
