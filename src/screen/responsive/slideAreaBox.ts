// Boxes in the slide area "div_Slide", the space breakpoint styles place items in: measuring an
// element there (its rotation taken off), and placing an element at such a box whatever element
// it sits in.

import { withoutTransforms } from './drawing/withoutTransforms';
import type { AreaBox } from './linkOffset';
import { pageDocument } from './responsivePorts';

/** A box with its size, relative to the slide area's top-left corner. */
export interface SizedBox extends AreaBox {
  width: number;
  height: number;
}

export function slideAreaElement(): HTMLElement | null | undefined {
  return pageDocument()?.getElementById('div_Slide');
}

export function slideAreaSize(): { width: number; height: number } {
  const area = slideAreaElement();
  return { width: area?.clientWidth ?? 0, height: area?.clientHeight ?? 0 };
}

function originOf(element: Element | null | undefined): { x: number; y: number } {
  const area = slideAreaElement();
  if (!element || !area) return { x: 0, y: 0 };
  const a = area.getBoundingClientRect();
  const r = element.getBoundingClientRect();
  return {
    x: r.left - a.left + (element as HTMLElement).clientLeft,
    y: r.top - a.top + (element as HTMLElement).clientTop,
  };
}

/** The element's box in the slide area, measured with its own transform taken off. */
export function measureInSlideArea(element: HTMLElement): SizedBox {
  const area = slideAreaElement();
  const a = area?.getBoundingClientRect();
  const r = withoutTransforms([element], () => element.getBoundingClientRect());
  const left = r.left - (a?.left ?? 0);
  const top = r.top - (a?.top ?? 0);
  return { left, top, right: left + r.width, bottom: top + r.height, width: r.width, height: r.height };
}

/** Places an absolutely positioned element at a slide-area box, whatever its parent. */
export function placeAtAreaBox(
  element: HTMLElement,
  box: { left: number; top: number; width: number; height: number },
): void {
  const origin = originOf(element.parentElement);
  const s = element.style;
  s.position = 'absolute';
  s.right = '';
  s.bottom = '';
  s.left = `${box.left - origin.x}px`;
  s.top = `${box.top - origin.y}px`;
  s.width = `${box.width}px`;
  s.height = `${box.height}px`;
}
