// Canvas copies of a slide item's drawing: the drag image and its plain twin, the copy that glides
// home when a source is replaced, and the copies of the restore glides. Each stands on the slide
// area, absolute, as a block, with no margins.

import { type CanvasWrapper, createCanvas } from '../../engine/drawing/canvasHelpers';
import { ddDocument, px, slideArea } from '../ddPorts';
import { DRAG_COPY_Z_INDEX } from '../records/enumerations';
import { alignRun, firstTextRun, paintPicture } from './paintDrawing';

/** A new canvas of the size, absolute, block, at zero margins, with its z-index. */
export function newCopyCanvas(width: number, height: number, visible: boolean): CanvasWrapper {
  const copy = createCanvas(0, 0, Math.max(0, Math.round(width)), Math.max(0, Math.round(height)));
  const s = copy.element.style;
  s.width = `${width}px`;
  s.height = `${height}px`;
  s.position = 'absolute';
  s.display = 'block';
  s.margin = '0px';
  s.marginLeft = '0px';
  s.marginTop = '0px';
  s.visibility = visible ? 'visible' : 'hidden';
  s.zIndex = String(DRAG_COPY_Z_INDEX);
  return copy;
}

/** The holder's left and top plus the drawing's margins: where the drawing stands on the slide. */
export function drawingPlace(drawing: HTMLElement): { left: number; top: number } {
  const holder = drawing.parentElement;
  return {
    left: px(holder?.style.left) + px(drawing.style.marginLeft),
    top: px(holder?.style.top) + px(drawing.style.marginTop),
  };
}

/**
 * A hidden canvas copy of the drawing at its place, with its opacity: on the slide area at the top,
 * or just below `below` (taking its z-index) when that is an element of the slide area.
 */
export function CreateDummyCanvas(drawing: HTMLElement, below?: HTMLElement | null): CanvasWrapper {
  const sw = px(drawing.style.width);
  const sh = px(drawing.style.height);
  const own = drawing as HTMLElement & { width?: number; height?: number };
  const width = sw !== 0 ? sw : Number(own.width) || 0;
  const height = sh !== 0 ? sh : Number(own.height) || 0;
  const copy = newCopyCanvas(width, height, false);
  if (drawing.style.opacity !== '') copy.element.style.opacity = drawing.style.opacity;
  const gc = copy.gc;
  if (gc) {
    paintPicture(gc, drawing, { x: 0, y: 0, w: width, h: height });
    const run = firstTextRun(drawing);
    if (run) {
      // One line, without wrapping, just above the text element's top margin.
      gc.font = run.font;
      gc.fillStyle = run.color;
      gc.textBaseline = 'top';
      gc.fillText(run.text, alignRun(gc, run), run.y - 2);
    }
  }
  const area = slideArea();
  if (below && area && below.parentElement === area) {
    area.insertBefore(copy.element, below);
    copy.element.style.zIndex = below.style.zIndex;
  } else {
    (area ?? ddDocument().body).appendChild(copy.element);
  }
  const place = drawingPlace(drawing);
  copy.element.style.left = `${place.left}px`;
  copy.element.style.top = `${place.top}px`;
  return copy;
}

/** A web object's copy takes the transform of the drawing's first child. */
export function copyWebObjectTransform(drawing: HTMLElement, copy: HTMLElement): boolean {
  if (!drawing.classList.contains('zu-WebObject')) return false;
  const child = drawing.firstElementChild as HTMLElement | null;
  if (!child) return false;
  const t =
    (child.style as CSSStyleDeclaration & { webkitTransform?: string }).webkitTransform ||
    child.style.transform;
  copy.style.transform = t;
  return true;
}
