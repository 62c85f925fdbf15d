// Pictures drawn while a slide is entered are drawn on canvases held off the page. Drawing a
// picture on a canvas that is on the page but not styled yet (every canvas of a slide being built,
// and every kept one the build moved) makes the browser bring the style of the whole page up to
// date first, to learn the canvas's image orientation: one full style update in the middle of the
// build, paid again for what the build changes after it. Off the page there is nothing to style.
// The canvas goes back to its place as soon as the picture is drawn, before any other script
// runs, so nothing sees it gone. Outside an entry (a redraw under the pointer, a state change)
// canvases are styled and stay where they are.

/** Nesting depth of the slide entries in progress. */
let entering = 0;

/** Runs `run` as part of a slide entry: the pictures it draws are drawn off the page. */
export function whileEnteringSlide<T>(run: () => T): T {
  entering += 1;
  try {
    return run();
  } finally {
    entering -= 1;
  }
}

/** Whether a slide entry is in progress. */
export function isEnteringSlide(): boolean {
  return entering > 0;
}

/**
 * Runs `draw`, which only draws on `context`, with the context's canvas off the page while a slide
 * is entered; at other times, for a canvas that is not on the page and for a focused canvas, in
 * place.
 */
export function drawOffPage<T>(context: object | null | undefined, draw: () => T): T {
  if (entering === 0) return draw();
  const canvas = (context as { canvas?: HTMLCanvasElement } | null | undefined)?.canvas;
  const home = canvas?.isConnected ? canvas.parentNode : null;
  if (!canvas || !home || canvas.ownerDocument.activeElement === canvas) return draw();
  const next = canvas.nextSibling;
  home.removeChild(canvas);
  try {
    return draw();
  } finally {
    home.insertBefore(canvas, next);
  }
}
