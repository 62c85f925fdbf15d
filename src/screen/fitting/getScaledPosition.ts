// Page coordinates to course coordinates, for every hit test: unchanged in a responsive course,
// less the movie's offsets when the course is not scaled, and through the inverse of the fit
// when it is.

import { getOffsetPosition, getProject, getProjectContainer } from '../../engine/page/pageLayout';
import { unscaleCoordinate } from './scaleToFit';
import { fittedMovie, fitting, styleNumber } from './windowFittingPorts';

/** A point in course pixels, relative to the top-left corner of "project". */
export interface CoursePoint {
  X: number;
  Y: number;
}

/** The course point under the page point (x, y); whole pixels when the course is scaled. */
export function getScaledPosition(x: number, y: number): CoursePoint {
  const links = fitting();
  if (links.responsive) return { X: x, Y: y };
  if (!links.shouldScale) return getOffsetPosition(x, y);
  const movie = fittedMovie() ?? {};
  const container = getProjectContainer();
  const project = getProject();
  const X = unscaleCoordinate(
    x,
    Number(movie.oldMainContainerW) || 0,
    Number(movie.newMainContainerW) || 0,
    Number(movie.newMainContainerL) || 0,
  );
  const Y = unscaleCoordinate(
    y,
    Number(movie.oldMainContainerH) || 0,
    Number(movie.newMainContainerH) || 0,
    Number(movie.newMainContainerT) || 0,
  );
  return {
    X: X - styleNumber(container, 'left') - styleNumber(project, 'left'),
    Y: Y - styleNumber(container, 'top') - styleNumber(project, 'top'),
  };
}

declare module '../../zu' {
  interface ZuNamespace {
    getScaledPosition: typeof getScaledPosition;
  }
}
