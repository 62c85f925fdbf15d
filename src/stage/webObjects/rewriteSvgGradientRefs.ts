// The second pass over an SVG drawing of a web object: references to the gradients the first
// pass renamed follow the new ids, in `xlink:href` and in fill and stroke attributes and styles.
// Every other value is left as it is.

import { readStyle, writeStyle } from './styleDeclarations';

const XLINK = 'http://www.w3.org/1999/xlink';
const PAINT_KEYS = ['fill', 'stroke'];

/** The id a paint value refers to: between its first "#" and the next ")", trimmed, unquoted. */
export function paintReference(value: string): string | undefined {
  const hash = value.indexOf('#');
  if (hash < 0) return undefined;
  const end = value.indexOf(')', hash + 1);
  if (end < 0) return undefined;
  return value
    .slice(hash + 1, end)
    .trim()
    .replace(/"/g, '');
}

function rewriteLink(element: Element, prefix: string, ids: readonly string[]): void {
  const namespaced = element.getAttributeNS(XLINK, 'href');
  const value = namespaced ?? element.getAttribute('xlink:href');
  if (value === null) return;
  const id = value.substring(1);
  if (!ids.includes(id)) return;
  const renamed = `#${prefix}${id}`;
  if (namespaced !== null) element.setAttributeNS(XLINK, 'xlink:href', renamed);
  else element.setAttribute('xlink:href', renamed);
}

function rewritePaint(value: string, prefix: string, ids: readonly string[]): string | undefined {
  const id = paintReference(value);
  return id !== undefined && ids.includes(id) ? `url(#${prefix}${id})` : undefined;
}

function rewriteElement(element: Element, prefix: string, ids: readonly string[]): void {
  rewriteLink(element, prefix, ids);
  for (const key of PAINT_KEYS) {
    const value = element.getAttribute(key);
    const renamed = value === null ? undefined : rewritePaint(value, prefix, ids);
    if (renamed !== undefined) element.setAttribute(key, renamed);
  }
  const style = element.getAttribute('style');
  if (style === null) return;
  let changed = false;
  const declarations = readStyle(style).map((d) => {
    if (!PAINT_KEYS.includes(d.name.toLowerCase())) return d;
    const renamed = rewritePaint(d.value, prefix, ids);
    if (renamed === undefined) return d;
    changed = true;
    return { name: d.name, value: renamed };
  });
  if (changed) element.setAttribute('style', writeStyle(declarations));
}

export function rewriteSvgGradientRefs(root: Element, prefix: string, ids: readonly string[]): void {
  if (ids.length === 0) return;
  rewriteElement(root, prefix, ids);
  for (const element of Array.from(root.getElementsByTagName('*'))) rewriteElement(element, prefix, ids);
}
