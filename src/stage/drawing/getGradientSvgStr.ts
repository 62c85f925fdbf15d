// A gradient record as a self-contained SVG document (text), the background of a slide where the
// browser shows SVG. Unlike the canvas gradient it honours the record's spread.

import { type GradientRecordInput, gradientGeometry, usableStops } from './gradientGeometry';

const SVG_NS = 'http://www.w3.org/2000/svg';
const SPREAD_METHODS: Readonly<Record<number, string>> = { 0: 'pad', 1: 'reflect', 2: 'repeat' };

/** Text safe inside a double-quoted XML attribute (unchanged for the data's colours and numbers). */
function attr(value: unknown): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A factor that is absent or 0 counts as 1. */
function factor(value: number | null | undefined): number {
  return value ? value : 1;
}

function spreadMethod(spread: unknown): string {
  return typeof spread === 'number' && Object.hasOwn(SPREAD_METHODS, spread) ? SPREAD_METHODS[spread] : 'pad';
}

/**
 * The SVG document that paints the gradient over a width x height rectangle, scaled by the
 * factors: one `defs` with the gradient "grad1" in user-space units, then a rectangle filled with
 * it. The empty text when the record is not a usable gradient. Numbers are written in their
 * shortest decimal form.
 */
export function getGradientSvgStr(
  record: GradientRecordInput,
  width: number,
  height: number,
  xFactor?: number | null,
  yFactor?: number | null,
): string {
  const geometry = gradientGeometry(record);
  const stops = usableStops(record);
  if (!geometry || !stops || !record) return '';
  const fx = factor(xFactor);
  const fy = factor(yFactor);
  const w = width * fx;
  const h = height * fy;
  const shared = `id="grad1" gradientUnits="userSpaceOnUse" spreadMethod="${spreadMethod(record.s)}"`;
  let open: string;
  let tag: string;
  if (geometry.kind === 'linear') {
    tag = 'linearGradient';
    open =
      `<linearGradient x1="${attr(geometry.x1 * fx)}" y1="${attr(geometry.y1 * fy)}"` +
      ` x2="${attr(geometry.x2 * fx)}" y2="${attr(geometry.y2 * fy)}" ${shared}>`;
  } else {
    tag = 'radialGradient';
    const shift = geometry.shift
      ? ` gradientTransform="translate(${attr(geometry.shift.x * fx)} ${attr(geometry.shift.y * fy)})"`
      : '';
    open =
      `<radialGradient cx="${attr(geometry.cx * fx)}" cy="${attr(geometry.cy * fy)}"` +
      ` r="${attr(geometry.r * fx)}"${shift} ${shared}>`;
  }
  let stopText = '';
  for (const stop of stops) {
    stopText += `<stop offset="${attr(stop.p)}%" style="${attr(`stop-color:${stop.c};stop-opacity:${stop.o}`)}"/>`;
  }
  return (
    `<svg xmlns="${SVG_NS}" version="1.1" width="${attr(w)}" height="${attr(h)}">` +
    `<defs>${open}${stopText}</${tag}></defs>` +
    `<rect x="0" y="0" width="${attr(w)}" height="${attr(h)}" fill="url(#grad1)"/></svg>`
  );
}

declare module '../../zu' {
  interface ZuNamespace {
    getGradientSvgStr: typeof getGradientSvgStr;
  }
}
