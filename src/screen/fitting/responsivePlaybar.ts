// Where the playbar of a responsive course goes on a phone or tablet when the window changes: fixed
// to the window's bottom (right under the slide when the slide is shorter than the window), or,
// while the on-screen keyboard is up, pinned under the project in the page.

import { getProject } from '../../engine/page/pageLayout';
import { zu } from '../../zu';
import { fitting, fittingWindow } from './windowFittingPorts';

/** Fixes the playbar to the window bottom, or just under the slide when the slide is shorter. */
export function fixPlaybarToWindowBottom(): void {
  const playbar = zu('playbar');
  if (!playbar) return;
  const links = fitting();
  const H = Number(fittingWindow().innerHeight) || 0;
  let bottom = 0;
  if (links.movie && typeof links.getCurrentSlideResponsiveHeight === 'function') {
    const used = Number(links.getCurrentSlideResponsiveHeight(links.ResponsiveProjWidth));
    if (used < H) bottom = H - used;
  }
  playbar.style.position = 'fixed';
  playbar.style.bottom = `${bottom}px`;
}

/** Pins the playbar under the project, so it scrolls with the page while a text field is edited. */
export function pinPlaybarUnderProject(): void {
  const playbar = zu('playbar');
  const project = getProject();
  if (!playbar || !project) return;
  playbar.style.position = 'absolute';
  playbar.style.bottom = '';
  playbar.style.top = `${project.offsetTop + project.offsetHeight}px`;
}

/** Lets the playbar follow the window again after a resize. */
export function releasePlaybar(): void {
  const playbar = zu('playbar');
  if (!playbar) return;
  playbar.style.top = '';
  playbar.style.position = 'fixed';
}
