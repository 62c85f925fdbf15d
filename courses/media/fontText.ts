// Text for the generated pictures, set in DejaVu Sans (the TrueType files of the dejavu-fonts-ttf
// package) and rasterised by Skia through @napi-rs/canvas: smooth at the course's scale, measured
// exactly for wrapping, centring and fitting, and the same pixels on every build. Only these two font
// files are asked for by name, so no system font takes part.

import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';

const REGULAR = 'CourseSans';
const BOLD = 'CourseSansBold';

let fontsReady = false;
function registerFonts(): void {
  if (fontsReady) return;
  const folder = join(
    dirname(createRequire(import.meta.url).resolve('dejavu-fonts-ttf/package.json')),
    'ttf',
  );
  for (const [file, family] of [
    ['DejaVuSans.ttf', REGULAR],
    ['DejaVuSans-Bold.ttf', BOLD],
  ]) {
    if (!GlobalFonts.registerFromPath(join(folder, file), family)) {
      throw new Error(`the font file ${join(folder, file)} could not be loaded`);
    }
  }
  fontsReady = true;
}

function font(size: number, bold: boolean): string {
  return `${size}px ${bold ? BOLD : REGULAR}`;
}

let measurer: SKRSContext2D | undefined;
const widths = new Map<string, number>();

/** Width in pixels of a one-line text at a font size. */
export function textWidth(text: string, size: number, bold = false): number {
  const key = `${font(size, bold)}\n${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    registerFonts();
    measurer ??= createCanvas(1, 1).getContext('2d');
    measurer.font = font(size, bold);
    width = Math.ceil(measurer.measureText(text).width);
    widths.set(key, width);
  }
  return width;
}

/** Height of one line of text at a font size, and the step from one line to the next. */
export function lineHeight(size: number): number {
  return Math.round(size * 1.25);
}

/** The part of a word that fits a width, cut between characters (at least one character). */
function cutToWidth(word: string, maxWidth: number, size: number, bold: boolean): string {
  const chars = [...word];
  let n = chars.length;
  while (n > 1 && textWidth(chars.slice(0, n).join(''), size, bold) > maxWidth) n--;
  return chars.slice(0, n).join('');
}

/**
 * The text broken into lines no wider than `maxWidth`: at blanks where possible, inside a word only
 * when the word alone is too wide. Line breaks in the text are kept.
 */
export function wrapText(text: string, maxWidth: number, size: number, bold = false): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      let rest = word;
      while (textWidth(rest, size, bold) > maxWidth && [...rest].length > 1) {
        if (line !== '') {
          lines.push(line);
          line = '';
        }
        const head = cutToWidth(rest, maxWidth, size, bold);
        lines.push(head);
        rest = rest.slice(head.length);
      }
      const candidate = line === '' ? rest : `${line} ${rest}`;
      if (line === '' || textWidth(candidate, size, bold) <= maxWidth) line = candidate;
      else {
        lines.push(line);
        line = rest;
      }
    }
    lines.push(line);
  }
  return lines;
}

/**
 * The largest size from `sizes` (largest first) at which a text fits a box whole, wrapped at blanks
 * into at most `maxLines` lines; undefined when it fits at none.
 */
export function fittingSize(
  text: string,
  w: number,
  h: number,
  sizes: readonly number[],
  bold = false,
  maxLines = Number.POSITIVE_INFINITY,
): number | undefined {
  return sizes.find((size) => {
    const lines = wrapText(text, w, size, bold);
    const words = text.split(/\s+/).filter(Boolean).length;
    const unbroken = lines.join(' ').split(/\s+/).filter(Boolean).length === words;
    return unbroken && lines.length <= maxLines && lines.length * lineHeight(size) <= h;
  });
}

/** The size at which a label fits its box, or an error naming the label and the box. */
export function labelSize(text: string, w: number, h: number, sizes: readonly number[], bold = true): number {
  const size = fittingSize(text, w, h, sizes, bold);
  if (size === undefined) throw new Error(`the label "${text}" does not fit a ${w} × ${h} box`);
  return size;
}

export interface TextLine {
  text: string;
  /** Left edge and top of the line's box, relative to the drawing. */
  x: number;
  y: number;
}

/**
 * Coverage (0 to 255) of lines of text drawn into a w × h area: one byte per pixel, row by row. Each
 * line is set in a box one line high, its baseline placed so the font's ascent and descent sit
 * evenly in the box.
 */
export function textCoverage(
  lines: readonly TextLine[],
  w: number,
  h: number,
  size: number,
  bold = false,
): Uint8Array {
  registerFonts();
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  g.font = font(size, bold);
  g.fillStyle = '#000000';
  g.textBaseline = 'alphabetic';
  const metrics = g.measureText('Hg');
  const ascent = metrics.fontBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent;
  const baseline = Math.round((lineHeight(size) - ascent - descent) / 2 + ascent);
  for (const line of lines) g.fillText(line.text, line.x, line.y + baseline);
  const rgba = g.getImageData(0, 0, w, h).data;
  const coverage = new Uint8Array(w * h);
  for (let i = 0; i < coverage.length; i++) coverage[i] = rgba[i * 4 + 3];
  return coverage;
}
