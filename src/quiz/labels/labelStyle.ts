// The styling the text labels of question and score slides share: the font fields of their display
// record, the text shadow, the holder's box reflection and the placement of an element on a box.

import { ConvertRGBToRGBA } from '../../engine/drawing/colors';
import { newElem } from '../../engine/drawing/elements';
import type { PlainRecord } from '../quizPorts';

/** A box in course pixels. */
export interface LabelBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface LabelShadow {
  a: number;
  d: number;
  b: number;
  c: string;
  o: number;
  i?: unknown;
}

export interface LabelReflection {
  d: number;
  s: number;
  p: number;
}

/** The font fields of a label record, or of a breakpoint's `rpfont` entry. */
export interface LabelFont {
  bold: unknown;
  italic: unknown;
  underline: unknown;
  color: string;
  font: string;
  size: number;
}

export function boxOf(bounds: unknown): LabelBox {
  const b = Array.isArray(bounds) ? bounds.map(Number) : [0, 0, 0, 0];
  return { minX: b[0] || 0, minY: b[1] || 0, maxX: b[2] || 0, maxY: b[3] || 0 };
}

export function fontOfRecord(record: PlainRecord): LabelFont {
  return {
    bold: record.B,
    italic: record.i,
    underline: record.u,
    color: String(record.c ?? ''),
    font: String(record.f ?? ''),
    size: Number(record.sz) || 0,
  };
}

/** The font of a breakpoint's `rpfont` entry ({font: {B, i, u, c, n, s}}), or undefined. */
export function fontOfBreakpoint(rpfont: unknown, width: unknown): LabelFont | undefined {
  if (rpfont === null || typeof rpfont !== 'object') return undefined;
  const key = String(width);
  const entry = Object.hasOwn(rpfont, key) ? (rpfont as PlainRecord)[key] : undefined;
  const font = entry?.font;
  if (!font) return undefined;
  return {
    bold: font.B,
    italic: font.i,
    underline: font.u,
    color: String(font.c ?? ''),
    font: String(font.n ?? ''),
    size: Number(font.s) || 0,
  };
}

export function applyFont(element: HTMLElement, font: LabelFont): void {
  const style = element.style;
  style.color = font.color;
  style.fontFamily = font.font;
  style.fontSize = `${font.size}px`;
  style.fontWeight = font.bold ? 'bold' : 'normal';
  style.fontStyle = font.italic ? 'italic' : 'normal';
  style.textDecoration = font.underline ? 'underline' : 'none';
}

/** How an inner shadow is marked: the review label puts "inset " first, the others append " inset". */
export type InsetPlacement = 'prefix' | 'suffix';

export function textShadowText(shadow: LabelShadow, inset: InsetPlacement): string {
  const angle = (shadow.a * Math.PI) / 180;
  const dx = shadow.d * Math.cos(angle);
  const dy = shadow.d * Math.sin(angle);
  const text = `${dx}px ${dy}px ${shadow.b}px ${ConvertRGBToRGBA(String(shadow.c), shadow.o)}`;
  if (!shadow.i) return text;
  return inset === 'prefix' ? `inset ${text}` : `${text} inset`;
}

export function reflectionText(re: LabelReflection): string {
  return (
    `below ${re.d}px -webkit-gradient(linear, left top, left bottom, from(transparent), ` +
    `color-stop(${1 - re.s / 100}, transparent), to(rgba(255, 255, 255, ${1 - re.p / 100})))`
  );
}

export function applyTextShadow(element: HTMLElement, shadow: unknown, inset: InsetPlacement): void {
  if (!shadow || typeof shadow !== 'object') return;
  element.style.textShadow = textShadowText(shadow as LabelShadow, inset);
}

export function applyReflection(holder: HTMLElement, re: unknown): void {
  if (!re || typeof re !== 'object') return;
  const text = reflectionText(re as LabelReflection);
  holder.style.setProperty('-webkit-box-reflect', text);
}

/** Absolute placement of an element on a box. */
export function placeOnBox(element: HTMLElement, box: LabelBox): void {
  const style = element.style;
  style.position = 'absolute';
  style.left = `${box.minX}px`;
  style.top = `${box.minY}px`;
  style.width = `${box.maxX - box.minX}px`;
  style.height = `${box.maxY - box.minY}px`;
}

/** The label element fills its holder. */
export function fillParent(element: HTMLElement): void {
  const style = element.style;
  style.position = 'absolute';
  style.left = '0px';
  style.top = '0px';
  style.width = '100%';
  style.height = '100%';
}

/** Collapses a label element on reset: its text stays, so a rebuild does not add it twice. */
export function collapse(element: HTMLElement): void {
  const style = element.style;
  style.width = '0px';
  style.height = '0px';
  style.left = '0px';
  style.top = '0px';
}

/** Makes a label's holder: a "zu-rewrap" div with id "re-" + the label element id. */
export function makeHolder(doc: Document, labelId: string): HTMLElement {
  const existing = doc.getElementById(`re-${labelId}`);
  if (existing) return existing;
  const holder = newElem('div');
  holder.id = `re-${labelId}`;
  holder.className = 'zu-rewrap';
  return holder;
}
