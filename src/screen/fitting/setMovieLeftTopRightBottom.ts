// Makes room for skins of the given sizes round the project, then fits the window. Start-up calls
// it with four zero margins when the page has no playbar skin; a playbar skin calls it with its
// own margins.

import { courseData } from '../../coursedata/CourseData';
import { getMainContainer, getProject, getProjectContainer } from '../../engine/page/pageLayout';
import { getInnerWidth } from '../../engine/setup/getInnerWidth';
import { updateBorderPosition } from './updateBorderPosition';
import { adjustWindow } from './windowFitting';
import { fittedMovie, fitting, styleNumber } from './windowFittingPorts';

export function setMovieLeftTopRightBottom(left: number, top: number, right: number, bottom: number): void {
  if (fitting().responsive) return;
  const container = getProjectContainer();
  const main = getMainContainer();
  const project = getProject();
  if (container) {
    container.style.width = `${styleNumber(container, 'width') + left + right}px`;
    container.style.height = `${styleNumber(container, 'height') + top + bottom}px`;
  }
  if (main) main.style.left = `${Math.max(0, (getInnerWidth() - styleNumber(main, 'width')) / 2)}px`;
  const movie = fittedMovie();
  if (movie) movie.topOffset = Number(movie.topOffset ?? 0) + top + styleNumber(container, 'top');
  if (project) {
    project.style.top = `${top}px`;
    project.style.left = `${styleNumber(project, 'left') + left}px`;
  }
  // No build carries a table-of-contents skin; one would be handed the margins here.
  updateBorderPosition(courseData(), false);
  adjustWindow();
}

declare module '../../zu' {
  interface ZuNamespace {
    setMovieLeftTopRightBottom: typeof setMovieLeftTopRightBottom;
  }
}
