// The slide area's child elements as the hit tests see them: topmost (the last child) first, each
// measured against a course point only when asked.

import type { ClickPoint } from './hitTesting';
import { isElementHit } from './hitTesting';
import type { SlideChild } from './slideClickRouting';

/** A DIV element displayed "block", as the show and hide actions and the frame sets leave it. */
export function isShownDiv(element: Element): boolean {
  return element.tagName === 'DIV' && (element as HTMLElement).style.display === 'block';
}

export function slideChildren(area: Element, point: ClickPoint): SlideChild[] {
  return Array.from(area.children)
    .reverse()
    .map((element) => ({
      id: element.id,
      element,
      isShownDiv: isShownDiv(element),
      hitTest: () => isElementHit(element as HTMLElement, point),
    }));
}
