// Sizes the project container and centres the main container in the window. A responsive course
// fills the window; a fixed-size course gets its authored size (plus a table of contents that
// stands beside it) and is centred, never pushed off the left edge.

import { zu } from '../../zu';
import { getInnerWidth } from './getInnerWidth';

export interface ContainerSizing {
  responsive: boolean;
  /** Authored course size. */
  width: number;
  height: number;
  /** Width of a table of contents that stands beside the project. */
  tocWidth: number;
}

/** Half the room left beside a container of the given set width; 0 when none is left or no width is set. */
export function centredLeft(innerWidth: number, setWidth: number): number {
  const room = innerWidth - setWidth;
  return room > 0 ? room / 2 : 0;
}

export function sizeContainers(sizing: ContainerSizing): void {
  zu.offsetInnerWidth = undefined;
  const innerWidth = getInnerWidth();
  const projectContainer = zu('project_container');
  if (projectContainer) {
    if (sizing.responsive) {
      projectContainer.style.width = '100%';
      projectContainer.style.height = '100%';
    } else {
      projectContainer.style.width = `${sizing.width + sizing.tocWidth}px`;
      projectContainer.style.height = `${sizing.height}px`;
    }
  }
  const mainContainer = zu('main_container');
  if (mainContainer) {
    const setWidth = Number.parseFloat(mainContainer.style.width);
    const left = sizing.responsive || Number.isNaN(setWidth) ? 0 : centredLeft(innerWidth, setWidth);
    mainContainer.style.left = `${left}px`;
  }
}
