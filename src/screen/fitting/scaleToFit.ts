// The geometry of scale-to-fit, free of the page: the uniform factor that fits the course's
// container into the window, the container's scaled size and centred place, and the inverse map
// from page points to container points. Rounding takes halves upward, as `Math.round` does.

export interface ScaleToFit {
  /** The uniform scale, unbounded: it shrinks and enlarges alike. */
  factor: number;
  /** The scaled container, each rounded to a whole pixel. */
  width: number;
  height: number;
  /** The scaled container's place, centred, never negative. */
  left: number;
  top: number;
}

/** The ratio of a window side to a container side; 1 for a container side that is absent or 0. */
function ratio(windowSide: number, containerSide: number): number {
  return containerSide ? windowSide / containerSide : 1;
}

/**
 * Fits a container of `containerW` x `containerH` into a `windowW` x `windowH` window: the smaller
 * of the two side ratios (the height ratio on a tie), the scaled size and the centred place.
 */
export function scaleToFit(
  windowW: number,
  windowH: number,
  containerW: number,
  containerH: number,
): ScaleToFit {
  const rx = ratio(windowW, containerW);
  const ry = ratio(windowH, containerH);
  const factor = Math.min(rx, ry);
  const width = Math.round(factor * containerW);
  const height = Math.round(factor * containerH);
  const left = Math.round(Math.max(0, (windowW - width) / 2));
  const top = Math.round(Math.max(0, (windowH - height) / 2));
  return { factor, width, height, left, top };
}

/**
 * A page coordinate on one axis back in unscaled container pixels, given the unscaled and scaled
 * container sides and the scaled container's place; a whole number. Without a scaled size the
 * container is taken as unscaled.
 */
export function unscaleCoordinate(
  page: number,
  unscaledSide: number,
  scaledSide: number,
  scaledStart: number,
): number {
  if (!scaledSide) return Math.round(page - scaledStart);
  return Math.round((unscaledSide * (page - scaledStart)) / scaledSide);
}
