// Scale-to-fit of a fixed-size course: "main_container" is scaled uniformly by one transform and
// centred in the window; slide content is not redrawn, and hit tests undo the transform
// arithmetically from the sizes kept on the movie.

import { applyTransform } from '../../engine/drawing/elements';
import { getMainContainer } from '../../engine/page/pageLayout';
import { scaleToFit } from './scaleToFit';
import { fittedMovie, fitting, fittingWindow, styleNumber } from './windowFittingPorts';

const ORIGIN_PROPERTIES = [
  'transformOrigin',
  'msTransformOrigin',
  'MozTransformOrigin',
  'webkitTransformOrigin',
  'OTransformOrigin',
];

/**
 * Scales "main_container" to fit the window and centres it, recording the sizes and offsets on
 * the movie; true when it did. False, with the scale factor set to 1 and nothing else changed
 * but the recorded unscaled size, when the course does not scale to fit.
 */
export function SetScaleAndPosition(): boolean {
  const win = fittingWindow();
  const W = Number(win.innerWidth) || 0;
  const H = Number(win.innerHeight) || 0;
  const main = getMainContainer();
  const movie = fittedMovie() ?? {};
  const oldW = styleNumber(main, 'width');
  const oldH = styleNumber(main, 'height');
  movie.oldMainContainerW = oldW;
  movie.oldMainContainerH = oldH;
  movie.m_scaleFactor = 1;
  if (!fitting().shouldScale) return false;
  const fit = scaleToFit(W, H, oldW, oldH);
  movie.m_scaleFactor = fit.factor;
  movie.newMainContainerW = fit.width;
  movie.newMainContainerH = fit.height;
  movie.newMainContainerL = fit.left;
  movie.newMainContainerT = fit.top;
  movie.offset = fit.left;
  movie.topOffset = fit.top;
  if (main) {
    const style = main.style as unknown as Record<string, string>;
    for (const property of ORIGIN_PROPERTIES) style[property] = '0px 0px';
    main.style.left = `${fit.left}px`;
    main.style.top = `${fit.top}px`;
    applyTransform(main, `scale(${fit.factor}, ${fit.factor})`);
    main.style.position = 'fixed';
  }
  const body = main?.ownerDocument.body;
  if (body) body.style.overflow = 'hidden';
  return true;
}

declare module '../../zu' {
  interface ZuNamespace {
    SetScaleAndPosition: typeof SetScaleAndPosition;
  }
}
