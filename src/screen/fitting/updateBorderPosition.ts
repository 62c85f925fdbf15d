// Sizes and places "main_container" round "project_container" for the border skin and the
// playbar. Without a border skin (all four courses) the container simply takes the project
// container's box. A playbar beside or below the project that does not overlay it widens the
// border on its side to at least its thickness.

import type { CourseData } from '../../coursedata/CourseData';
import { getMainContainer, getProject, getProjectContainer } from '../../engine/page/pageLayout';
import { zu } from '../../zu';
import { addAndUpdateProjectBackgroundDiv } from './addAndUpdateProjectBackgroundDiv';
import { fitting, styleNumber } from './windowFittingPorts';

type BorderSide = 'lBorderW' | 'tBorderW' | 'rBorderW' | 'bBorderW';

function px(value: number): string {
  return `${value}px`;
}

/**
 * Grows the border record and the skin on one side to the playbar's thickness when it is thinner,
 * along the given axis of "main_container" and "projectBorder".
 */
function growBorder(
  border: { w?: number; h?: number },
  side: BorderSide,
  thickness: number,
  axis: 'w' | 'h',
): void {
  const links = fitting();
  const current = Number(links[side] ?? 0);
  if (!(thickness > current)) return;
  border[axis] = Number(border[axis] ?? 0) + thickness - current;
  const size = px(Number(border[axis]));
  const main = getMainContainer();
  const frame = zu('projectBorder');
  for (const element of [main, frame]) {
    if (!element) continue;
    if (axis === 'w') element.style.width = size;
    else element.style.height = size;
  }
  links[side] = thickness;
}

/**
 * Places "main_container" round "project_container" by the course's border and playbar settings;
 * with `repositionOnly` it only moves the container horizontally.
 */
export function updateBorderPosition(course: CourseData | null | undefined, repositionOnly = false): void {
  const playbar = course?.playBarProperties;
  if (playbar && (playbar.playBarHeight === undefined || playbar.playBarHeight === null))
    playbar.playBarHeight = 0;
  const border = course?.borderProperties;
  if (!border) return;
  const links = fitting();
  const main = getMainContainer();
  const container = getProjectContainer();
  if (!border.hasBorder && !links.responsive) {
    if (main && container) {
      main.style.left = container.style.left;
      main.style.top = container.style.top;
      main.style.width = container.style.width;
      main.style.height = container.style.height;
    }
    return;
  }
  for (const side of ['lBorderW', 'tBorderW', 'rBorderW', 'bBorderW'] as const) {
    if (links[side] === undefined || links[side] === null) links[side] = 0;
  }
  if (!repositionOnly) addAndUpdateProjectBackgroundDiv(course);
  if (links.responsive) {
    const project = getProject();
    if (project) {
      project.style.width = 'auto';
      project.style.height = 'auto';
      project.style.left = `${links.lBorderW}%`;
      project.style.right = `${links.rBorderW}%`;
      project.style.top = `${links.tBorderW}%`;
      project.style.bottom = `${links.bBorderW}%`;
    }
    return;
  }
  if (!main || !container) return;
  const hasPlaybar = Boolean(playbar?.hasPlayBar);
  const position = playbar?.position;
  const overlay = Boolean(playbar?.overlay);
  const thickness = Number(playbar?.playBarHeight ?? 0);
  if (repositionOnly) {
    main.style.left = px(styleNumber(container, 'left') - Number(links.lBorderW));
  } else if (hasPlaybar && (position === 0 || position === 2) && !overlay) {
    growBorder(border, position === 0 ? 'lBorderW' : 'rBorderW', thickness, 'w');
    container.style.left = px(position === 0 ? Number(links.lBorderW) - thickness : Number(links.lBorderW));
    const shift = position === 0 ? thickness / 2 : -thickness / 2;
    main.style.left = px(styleNumber(main, 'left') + shift);
  } else {
    container.style.left = px(Number(links.lBorderW));
  }
  if (hasPlaybar && position === 3 && !overlay) {
    growBorder(border, 'bBorderW', thickness, 'h');
    container.style.top = px(Number(links.tBorderW));
  } else if (hasPlaybar && position === 1 && overlay) {
    container.style.top = px(Number(links.tBorderW));
  } else if (hasPlaybar && position === 1) {
    growBorder(border, 'tBorderW', thickness, 'h');
    container.style.top = px(Number(links.tBorderW) - thickness);
  } else {
    container.style.top = px(Number(links.tBorderW));
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    updateBorderPosition: typeof updateBorderPosition;
  }
}
