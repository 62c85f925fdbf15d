// Letting go of the old slide's canvases. A reset canvas gives its pixels back by being sized to
// nothing, which costs the browser a fresh allocation each time; while a slide is being left, the
// canvases that leave the page with it give theirs back only once the entered slide's frame has
// been painted, so the entry frame does not wait for them. Canvases that stay on the page are
// sized to nothing before the new slide is built on them, as they always were.

import { afterNextPaint } from '../../engine/core/afterNextPaint';

/** The canvases reset since the slide change began; null while no slide is being left. */
let leaving: HTMLCanvasElement[] | null = null;

/** Gives a canvas's pixels back. */
export function sizeToNothing(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}

/** A reset canvas lets go of its pixels: at once, or when the slide change being made has settled it. */
export function releaseCanvas(canvas: HTMLCanvasElement): void {
  if (leaving) leaving.push(canvas);
  else sizeToNothing(canvas);
}

/** The old slide is being left: the canvases its reset releases wait for `settleLeavingCanvases`. */
export function beginLeavingSlide(): void {
  leaving ??= [];
}

/**
 * The old slide's elements have left the page (or the change stopped early): canvases still on the
 * page are sized to nothing now, the others once the next frame has been painted. Does nothing
 * when no slide is being left.
 */
export function settleLeavingCanvases(): void {
  const canvases = leaving;
  leaving = null;
  if (!canvases || canvases.length === 0) return;
  const gone: HTMLCanvasElement[] = [];
  for (const canvas of canvases) {
    if (canvas.isConnected) sizeToNothing(canvas);
    else gone.push(canvas);
  }
  if (gone.length === 0) return;
  afterNextPaint(gone[0]!.ownerDocument.defaultView, () => {
    for (const canvas of gone) sizeToNothing(canvas);
  });
}
