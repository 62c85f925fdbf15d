// Element creation and the style helpers every drawing class uses. Styles that browsers once knew
// only under vendor names are written to the standard property and the prefixed ones together.

import { services } from '../../platform/services';
import { zu } from '../../zu';
import { getRoundedValue } from '../core/utilities';

type StyleMap = Record<string, string>;

function styleOf(element: { style?: unknown } | null | undefined): StyleMap | undefined {
  const style = element?.style;
  return style && typeof style === 'object' ? (style as StyleMap) : undefined;
}

function pageDocument(): Document | undefined {
  return zu.doc;
}

const TRANSLATE_FIX = 'translate3d(0px, 0px, 0px)';

/**
 * With scale-to-fit on, gives the element a null 3D translation once, so WebKit keeps drawing it
 * sharp and in place while the course is scaled.
 */
export function fixWebkitScaling(element: HTMLElement | null | undefined): void {
  if (!(zu as { shouldScale?: unknown }).shouldScale) return;
  const style = styleOf(element);
  if (!style) return;
  const current = style.webkitTransform ?? '';
  if (current.includes('translate3d')) return;
  style.webkitTransform = current ? `${current} ${TRANSLATE_FIX}` : TRANSLATE_FIX;
}

/** A new page element, with the scaling fix when the course scales to fit. */
export function newElem<K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K];
export function newElem(tag: string): HTMLElement;
export function newElem(tag: string): HTMLElement {
  const doc = pageDocument() ?? document;
  const element = doc.createElement(tag);
  fixWebkitScaling(element);
  return element;
}

const TRANSFORM_PROPERTIES = ['transform', 'msTransform', 'MozTransform', 'webkitTransform', 'OTransform'];

/** Writes a transform text to the standard and the four vendor-prefixed transform styles. */
export function applyTransform(element: HTMLElement | null | undefined, transform: string): void {
  const style = styleOf(element);
  if (!style) return;
  for (const property of TRANSFORM_PROPERTIES) style[property] = transform;
}

/** A drop shadow as drawing records give it. */
export interface ShadowRecord {
  /** Angle in degrees. */
  a: number;
  /** Distance in pixels. */
  d: number;
  /** Blur in pixels. */
  b: number;
  /** Colour text. */
  c: string;
}

const BOX_SHADOW_PROPERTIES = ['boxShadow', 'MozBoxShadow', 'webkitBoxShadow'];

/**
 * A CSS shadow text goes unchanged to the box-shadow styles. With `withTextShadow` the shadow is a
 * record and becomes the element's text shadow: dx, dy (two decimals), blur and colour.
 */
export function applyShadow(
  element: HTMLElement | null | undefined,
  shadow: string | ShadowRecord,
  withTextShadow?: boolean,
): void {
  const style = styleOf(element);
  if (!style || shadow === null || shadow === undefined) return;
  if (typeof shadow === 'string') {
    for (const property of BOX_SHADOW_PROPERTIES) style[property] = shadow;
  }
  if (withTextShadow && typeof shadow === 'object') {
    const angle = (shadow.a * Math.PI) / 180;
    const dx = getRoundedValue(shadow.d * Math.cos(angle));
    const dy = getRoundedValue(shadow.d * Math.sin(angle));
    style.textShadow = `${dx}px ${dy}px ${shadow.b}px ${shadow.c}`;
  }
}

const DUMMY_STYLE_ID = 'dummyStyle';
const REDRAW_DELAY_MS = 50;

/**
 * Forces the page to re-render an element: an empty style element (or, in the text-node variant,
 * an empty text node) is added to the body and removed 50 ms later, when the element's display
 * style is put back. While a style element is pending further calls do nothing; a text node cannot
 * be found by its id, so the text-node variant blocks nothing.
 */
export function redrawItem(id: string, textNodeVariant?: boolean): void {
  const doc = pageDocument();
  const element = zu(id);
  if (!doc || !element || !doc.body || doc.getElementById(DUMMY_STYLE_ID)) return;
  const display = element.style.display;
  let node: Node;
  if (textNodeVariant) {
    node = doc.createTextNode('');
    (node as unknown as { id: string }).id = DUMMY_STYLE_ID;
  } else {
    const style = doc.createElement('style');
    style.id = DUMMY_STYLE_ID;
    node = style;
  }
  doc.body.appendChild(node);
  services.time.setTimeout(() => {
    node.parentNode?.removeChild(node);
    element.style.display = display;
  }, REDRAW_DELAY_MS);
}

/** A page position {L, T}. */
export interface LeftTop {
  L: number;
  T: number;
}

function translationOf(transform: string): [number, number] {
  const open = transform.indexOf('(');
  if (open < 0) return [0, 0];
  const values = transform
    .substring(open + 1, transform.lastIndexOf(')'))
    .split(',')
    .map((v) => Number.parseFloat(v));
  if (transform.startsWith('matrix3d(') && values.length === 16) return [values[12], values[13]];
  if (transform.startsWith('matrix(') && values.length === 6) return [values[4], values[5]];
  return [0, 0];
}

/** The element's style left and top plus the translation of its computed transform. */
export function getLeftTopAfterTranslate(element: HTMLElement): LeftTop {
  const left = Number.parseFloat(element.style.left) || 0;
  const top = Number.parseFloat(element.style.top) || 0;
  const view = element.ownerDocument?.defaultView;
  const transform = view ? view.getComputedStyle(element).transform : '';
  const [tx, ty] = translationOf(transform || '');
  return { L: left + tx, T: top + ty };
}

declare module '../../zu' {
  interface ZuNamespace {
    newElem: typeof newElem;
    fixWebkitScaling: typeof fixWebkitScaling;
    applyTransform: typeof applyTransform;
    applyShadow: typeof applyShadow;
    redrawItem: typeof redrawItem;
    getLeftTopAfterTranslate: typeof getLeftTopAfterTranslate;
  }
}
