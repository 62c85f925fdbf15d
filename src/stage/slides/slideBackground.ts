// The slide's frameset div, its background fill holder and its canvas. The frameset div is the
// slide area's first child; the first build makes it and every later build reuses and renames it,
// with its canvas.

import { getRecord } from '../../coursedata/CourseData';
import { createCanvas } from '../../engine/drawing/canvasHelpers';
import { newElem } from '../../engine/drawing/elements';
import { getProject } from '../../engine/page/pageLayout';
import { drawOffPage } from '../drawing/offPageDraw';
import { isResponsive, links, type PlainRecord, stageMovie } from '../stagePorts';

/**
 * The removal of the old slide's elements skips the child with this same id, so the two must stay
 * equal for the holder to be reused.
 */
const BG_DIV_ID = '__bgDiv__';

function projectSize(): { w: number; h: number } {
  const project = getRecord('project');
  return { w: Number(project?.w) || 0, h: Number(project?.h) || 0 };
}

/**
 * A responsive layout ignores w and h and lets the element fill its container.
 */
function sizeTo(el: HTMLElement, w: number, h: number): void {
  if (isResponsive()) {
    el.style.width = '100%';
    el.style.height = '100%';
  } else {
    el.style.width = `${w}px`;
    el.style.height = `${h}px`;
  }
}

/** The fill holder's canvas under the given id: an existing canvas child is renamed, else one is made. */
function fillCanvas(holder: HTMLElement, id: string): void {
  // A canvas left by the last slide is kept under its new id; other content, such as a gradient's
  // SVG, is emptied out first.
  const first = holder.firstElementChild;
  if (first && first.tagName === 'CANVAS') {
    first.id = id;
    return;
  }
  holder.textContent = '';
  const canvas = newElem('canvas');
  canvas.id = id;
  holder.appendChild(canvas);
}

function setupFill(slide: PlainRecord, slideDiv: HTMLElement, slideId: string): void {
  // Only the first child is checked, which holds because a new holder is inserted in front of
  // everything else.
  const existing =
    slideDiv.firstElementChild?.id === BG_DIV_ID ? (slideDiv.firstElementChild as HTMLElement) : null;
  const { w, h } = projectSize();
  // The slide div outlives its slide, so a slide without a fill has to take away the holder of the
  // one before.
  if (!slide.gf && !slide.imgf) {
    existing?.parentNode?.removeChild(existing);
    return;
  }
  const holder = existing ?? newElem('div');
  holder.id = BG_DIV_ID;
  if (slide.gf && links().browser_supports_svg) {
    const project = getProject();
    // The scale from course size to page size: a project 800 wide shown at 1200 gives 1.5. A
    // missing or zero offset width falls back to w and gives 1.
    const sx = (project?.offsetWidth || w) / w;
    const sy = (project?.offsetHeight || h) / h;
    const svg = links().getGradientSvgStr?.(slide.gf, w, h, sx, sy) ?? '';
    if (svg !== '') {
      holder.innerHTML = svg;
      holder.className = '';
      holder.style.position = 'absolute';
      sizeTo(holder, w, h);
    }
  } else {
    // Reached by image fills and by gradients where SVG isn't supported; a gradient wins if the
    // slide has both. Slide12 with a gradient gets the canvas id "Slide12gf".
    const kind = slide.gf ? 'gf' : 'imgf';
    holder.className = `zu-${kind}`;
    holder.style.position = 'absolute';
    sizeTo(holder, w, h);
    fillCanvas(holder, `${slideId}${kind}`);
  }
  if (!existing) slideDiv.insertBefore(holder, slideDiv.firstChild);
}

function placeCanvas(canvas: HTMLCanvasElement, drawing: PlainRecord | undefined): void {
  const b = drawing?.b;
  // Without a full box the canvas is left as it is, including the size a reused one already had.
  if (!Array.isArray(b) || b.length < 4) return;
  const [l, t, r, bottom] = b.map(Number);
  let width = r - l;
  let height = bottom - t;
  if (!isResponsive()) {
    createCanvas(l, t, width, height, canvas);
    return;
  }
  const project = getProject();
  const pw = project?.offsetWidth ?? width;
  const ph = project?.offsetHeight ?? height;
  // Scaled to fit with its proportions kept: 400 by 300 in a project of 1000 by 600 takes the
  // smaller of 2.5 and 2, giving 800 by 600.
  if (drawing?.aip && width > 0 && height > 0) {
    const scale = Math.min(pw / width, ph / height);
    width *= scale;
    height *= scale;
  } else {
    // Otherwise each side is capped on its own and never enlarged: 1000 by 400 in 800 by 600
    // becomes 800 by 400.
    width = Math.min(width, pw);
    height = Math.min(height, ph);
  }
  // Centred in the project, so the box's own left and top play no part: the 800 by 600 picture in
  // 1000 by 600 starts at left 100, top 0.
  createCanvas((pw - width) / 2, (ph - height) / 2, width, height, canvas);
}

function paintImage(canvas: HTMLCanvasElement, drawing: PlainRecord | undefined): void {
  if (!canvas.width || !canvas.height || !drawing) return;
  const path = drawing.aip ?? drawing.ip;
  const image = typeof path === 'string' ? stageMovie()?.im?.images?.[path] : undefined;
  // An image that hasn't finished loading is skipped; nothing here waits for it or tries again.
  if (!image?.complete || !image.nativeImage) return;
  const context = canvas.getContext('2d');
  const picture = image.nativeImage;
  drawOffPage(context, () => context?.drawImage(picture, 0, 0, canvas.width, canvas.height));
}

/** Builds or reuses the slide's frameset div, background fill and canvas inside the slide area. */
export function setupSlideBGDivAndCanvasInternal(
  slide: PlainRecord,
  slideArea: HTMLElement,
  drawImage: boolean,
): void {
  let slideDiv = slideArea.firstElementChild as HTMLElement | null;
  const reused = slideDiv !== null;
  if (!slideDiv) {
    slideDiv = newElem('div');
    slideDiv.className = 'zu-frameset';
    slideArea.appendChild(slideDiv);
  }
  // Read before the rename below, since the old canvas can only be found under the old id.
  const oldId = slideDiv.id;
  const slideId = `Slide${slide.id}`;
  slideDiv.id = slideId;
  slideDiv.style.zIndex = '0';
  slideDiv.style.left = '0px';
  const { w, h } = projectSize();
  sizeTo(slideDiv, w, h);

  setupFill(slide, slideDiv, slideId);

  let canvas: HTMLCanvasElement | null = null;
  // The kept canvas is looked up by id, not by position, because the fill holder and kept holders
  // can be its siblings.
  if (reused) {
    const old = Array.from(slideDiv.children).find((child) => child.id === `${oldId}c`);
    if (old && old.tagName === 'CANVAS') canvas = old as HTMLCanvasElement;
  }
  if (!canvas) {
    canvas = newElem('canvas');
    canvas.className = 'zu-shape';
    slideDiv.appendChild(canvas);
  }
  // This id is also the name of the drawing record, and setupSlideDiv finds the canvas by it
  // afterwards.
  canvas.id = `${slideId}c`;
  const drawing = getRecord(canvas.id);
  // Placed before painting, as paintImage reads the canvas's width and height and does nothing if
  // either is zero.
  placeCanvas(canvas, drawing);
  if (drawImage) paintImage(canvas, drawing);
  // The empty string clears the colour a reused div still has from the last slide.
  slideDiv.style.backgroundColor = typeof slide.bc === 'string' ? slide.bc : '';
}
