// Painting a slide item's drawing onto the canvases that stand in for it while it is dragged,
// highlighted or glides: the picture stretched into a box, then the first run of the item's text.
// An animation item or web object is painted from its picture file once that has loaded.

import { getRecord } from '../../coursedata/CourseData';
import { ddDocument, px } from '../ddPorts';

export interface PaintBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

function isPictureItem(el: Element): boolean {
  return el.classList.contains('zu-animationItem') || el.classList.contains('zu-WebObject');
}

/** Draws the element's picture stretched into the box (a picture file later, once loaded). */
export function paintPicture(gc: CanvasRenderingContext2D, el: HTMLElement, box: PaintBox): void {
  if (isPictureItem(el)) {
    const ip = getRecord(el.id)?.ip;
    if (typeof ip !== 'string' || ip === '') return;
    const picture = new Image();
    picture.onload = () => gc.drawImage(picture, box.x, box.y, box.w, box.h);
    picture.src = ip;
    return;
  }
  if (el instanceof HTMLCanvasElement || el instanceof HTMLImageElement) {
    if (el instanceof HTMLCanvasElement && (el.width === 0 || el.height === 0)) return;
    try {
      gc.drawImage(el, box.x, box.y, box.w, box.h);
    } catch {
      // A picture that has not decoded leaves the copy empty.
    }
  }
}

export interface TextRun {
  text: string;
  font: string;
  color: string;
  align: string;
  x: number;
  y: number;
  width: number;
  lineHeight: number;
}

/**
 * The first run of the item's text, when the drawing's holder has more than one child and exactly
 * one "zu-vtxt" element: its text, font and colour, its paragraph's alignment, and the text
 * element's margins and width.
 */
export function firstTextRun(el: HTMLElement): TextRun | null {
  const holder = el.parentElement;
  if (!holder || holder.children.length <= 1) return null;
  const texts = holder.querySelectorAll('.zu-vtxt');
  if (texts.length !== 1) return null;
  const vtxt = texts[0] as HTMLElement;
  const paragraph = vtxt.firstElementChild?.firstElementChild as HTMLElement | null | undefined;
  const run = paragraph?.firstElementChild as HTMLElement | null | undefined;
  const style = run ? ddDocument().defaultView?.getComputedStyle(run) : undefined;
  const fontSize = px(style?.fontSize);
  const lineHeight = Number.parseFloat(run?.style.lineHeight ?? '');
  return {
    text: run?.firstChild?.textContent ?? '',
    font: style?.font ?? '',
    color: style?.color ?? '',
    align: paragraph?.style.textAlign ?? '',
    x: px(vtxt.style.marginLeft),
    y: px(vtxt.style.marginTop),
    width: px(vtxt.style.width),
    lineHeight: Number.isFinite(lineHeight) ? (lineHeight * fontSize) / 100 : fontSize,
  };
}

/** The anchor of a run: its left, its centre or its right by the paragraph's alignment. */
export function alignRun(gc: CanvasRenderingContext2D, run: TextRun): number {
  if (run.align === 'center') {
    gc.textAlign = 'center';
    return run.x + run.width / 2;
  }
  if (run.align === 'right') {
    gc.textAlign = 'right';
    return run.x + run.width;
  }
  gc.textAlign = 'left';
  return run.x;
}

/** Paints the drawing into the box, then its first text run word-wrapped. */
export function PaintItemOnDummyCanvas(
  gc: CanvasRenderingContext2D | null | undefined,
  el: HTMLElement | null | undefined,
  box: PaintBox | null | undefined,
): void {
  if (!gc || !el || !box) return;
  paintPicture(gc, el, box);
  if (isPictureItem(el)) return;
  const run = firstTextRun(el);
  if (!run) return;
  gc.font = run.font;
  gc.fillStyle = run.color;
  gc.textBaseline = 'top';
  const x = alignRun(gc, run);
  fillWrappedText(gc, run.text, x, run.y, run.width, run.lineHeight);
}

type Measure = Pick<CanvasRenderingContext2D, 'measureText' | 'fillText'>;

/**
 * Paints the text word by word within `width`: a line that would grow too wide is painted and the
 * word starts the next; a line wider than `width` is cut by characters. A single overlong last word
 * is painted whole.
 */
export function fillWrappedText(
  gc: Measure,
  text: string,
  x: number,
  y: number,
  width: number,
  lineHeight: number,
): void {
  const wide = (s: string) => gc.measureText(s).width;
  const parts = text.split(' ');
  const words = parts.map((w, i) => (i < parts.length - 1 ? `${w} ` : w));
  let line = '';
  for (const word of words) {
    if (wide(line + word) > width && line !== '') {
      const pieces = wide(line) < width ? [line] : cutByCharacters(line, width, wide);
      for (const piece of pieces.slice(0, -1)) {
        gc.fillText(piece.trim(), x, y);
        y += lineHeight;
      }
      const last = pieces[pieces.length - 1] ?? '';
      if (wide(`${last} ${word}`) > width) {
        gc.fillText(last.trim(), x, y);
        y += lineHeight;
        line = word;
      } else {
        line = `${last} ${word}`;
      }
    } else {
      line += word;
    }
  }
  gc.fillText(line.trim(), x, y);
}

function cutByCharacters(line: string, width: number, wide: (s: string) => number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const ch of line) {
    if (piece !== '' && wide(piece + ch) > width) {
      pieces.push(piece);
      piece = ch;
    } else piece += ch;
  }
  pieces.push(piece);
  return pieces;
}
