// The hidden elements the layout measures with: one for text laid out at a width, one (with an
// inner block) for an element's size at another breakpoint. Each is made on first use, placed
// first in the page body and reused for the page's life, hidden between measurements.

import { getRecord } from '../../../coursedata/CourseData';
import { applyStyleInArea } from '../applyResponsiveStyles';
import { type LayoutRecord, layoutLinks, pageDocument } from '../responsivePorts';
import { getCurrentSlideResponsiveHeight } from '../slideHeight';

export const TEXT_MEASURE_ID = 'zuTempTextElem_123456';
export const SIZE_MEASURE_ID = 'zuTempElemForMaxWidth_123456';
export const SIZE_MEASURE_INNER_ID = 'zuTempInnerElemForMaxWidth_123456';

/** A plain copy of a measured box. */
export interface MeasuredBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

function firstInBody(doc: Document, id: string, setUp: (el: HTMLElement) => void): HTMLElement | undefined {
  const found = doc.getElementById(id);
  if (found) return found;
  const body = doc.body;
  if (!body) return undefined;
  const el = doc.createElement('div');
  el.id = id;
  setUp(el);
  body.insertBefore(el, body.firstChild);
  return el;
}

function textMeasure(doc: Document): HTMLElement | undefined {
  return firstInBody(doc, TEXT_MEASURE_ID, (el) => {
    el.setAttribute('aria-hidden', 'true');
    const s = el.style;
    s.position = 'absolute';
    s.left = '-1999px';
    s.top = '0px';
    s.overflow = 'hidden';
    s.wordWrap = 'break-word';
    s.overflowWrap = 'break-word';
    s.whiteSpace = 'pre-wrap';
    s.lineHeight = '90%';
    s.display = 'none';
  });
}

/** The item's text at the breakpoint in force. */
function responsiveText(item: LayoutRecord | null | undefined): string {
  const texts = item?.rpvt;
  const key = String(layoutLinks().ResponsiveProjWidth);
  if (texts === null || typeof texts !== 'object' || !Object.hasOwn(texts, key)) return '';
  const vt = (texts as Record<string, { vt?: unknown } | undefined>)[key]?.vt;
  return typeof vt === 'string' ? vt : '';
}

/**
 * The box of the markup laid out at `width` pixels (the item's text at the breakpoint in force when
 * no markup is given). The markup is the course's own text, as the visible overlay shows it.
 */
export function createTempTextElemAndGetBoundingRect(
  width: number,
  item: LayoutRecord | string | null | undefined,
  markup?: string | null,
): MeasuredBox | undefined {
  const doc = pageDocument();
  const el = doc ? textMeasure(doc) : undefined;
  if (!el) return undefined;
  const record = typeof item === 'string' ? getRecord(item) : item;
  el.style.width = `${width}px`;
  el.style.display = 'block';
  el.innerHTML = markup ? markup : responsiveText(record);
  const r = el.getBoundingClientRect();
  el.innerHTML = '';
  el.style.display = 'none';
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
}

function sizeMeasure(doc: Document): { outer: HTMLElement; inner: HTMLElement } | undefined {
  const outer = firstInBody(doc, SIZE_MEASURE_ID, (el) => {
    el.setAttribute('aria-hidden', 'true');
    el.style.position = 'absolute';
    el.style.left = '-1999px';
    el.style.top = '0px';
    el.style.visibility = 'hidden';
    el.style.display = 'none';
    const inner = doc.createElement('div');
    inner.id = SIZE_MEASURE_INNER_ID;
    inner.style.display = 'block';
    el.appendChild(inner);
  });
  const inner = outer?.querySelector(`#${SIZE_MEASURE_INNER_ID}`) as HTMLElement | null;
  return outer && inner ? { outer, inner } : undefined;
}

/**
 * The size an element takes under the style record when the slide area is as wide as the
 * breakpoint and as high as the current slide at it (links are not followed).
 */
export function getMaxWHBpt(style: unknown, breakpointWidth: number): { w: number; h: number } | undefined {
  const doc = pageDocument();
  const parts = doc ? sizeMeasure(doc) : undefined;
  if (!parts) return undefined;
  const H = getCurrentSlideResponsiveHeight(breakpointWidth) ?? 0;
  const { outer, inner } = parts;
  outer.style.width = `${breakpointWidth}px`;
  outer.style.height = `${H}px`;
  outer.style.display = 'block';
  applyStyleInArea(inner, style, { W: breakpointWidth, H }, false);
  const r = inner.getBoundingClientRect();
  outer.style.display = 'none';
  return { w: r.width, h: r.height };
}
