// The first pass over an SVG drawing of a web object: embedded foreign content goes, every
// gradient gets the web object's element id before its own id, so the gradients of several SVG
// web objects on one page never collide, and "visible" visibility goes, so the drawing hides
// with its item.

import { readStyle, writeStyle } from './styleDeclarations';

const GRADIENT_TAGS: ReadonlySet<string> = new Set(['linearGradient', 'radialGradient']);

function tagOf(element: Element): string {
  return element.localName ?? element.tagName;
}

function dropVisibleVisibility(element: Element): void {
  if (element.getAttribute('visibility') === 'visible') element.removeAttribute('visibility');
  const style = element.getAttribute('style');
  if (style === null) return;
  const declarations = readStyle(style);
  const kept = declarations.filter((d) => !(d.name.toLowerCase() === 'visibility' && d.value === 'visible'));
  if (kept.length !== declarations.length) element.setAttribute('style', writeStyle(kept));
}

/**
 * Walks the children of every element depth first. Returns the gradients' original ids, each
 * once, in the order met.
 */
export function prefixSvgGradientIds(root: Element, prefix: string): string[] {
  const ids: string[] = [];
  const walk = (parent: Element): void => {
    let child = parent.firstElementChild;
    while (child) {
      const next = child.nextElementSibling;
      if (tagOf(child).toLowerCase() === 'foreignobject') {
        child.remove();
        child = next;
        continue;
      }
      if (GRADIENT_TAGS.has(tagOf(child))) {
        const id = child.getAttribute('id');
        if (id !== null && id !== '') {
          if (!ids.includes(id)) ids.push(id);
          child.setAttribute('id', prefix + id);
        }
      }
      dropVisibleVisibility(child);
      walk(child);
      child = next;
    }
  };
  walk(root);
  return ids;
}
