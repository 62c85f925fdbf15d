// Work that should wait until the page has shown a frame (a focus, a release of pixels, the
// successors' preloads after the first slide) is run after the second animation frame: the first
// one comes before that frame's paint, the second after it.

/** A page window, as far as animation frames go. */
export interface FrameView {
  requestAnimationFrame?(callback: () => void): unknown;
}

/** Calls `callback` once the page has painted its next frame (at once where nothing paints). */
export function afterNextPaint(view: FrameView | null | undefined, callback: () => void): void {
  const frame = view?.requestAnimationFrame;
  if (typeof frame !== 'function') {
    callback();
    return;
  }
  frame.call(view, () => frame.call(view, callback));
}
