// The page side of rotated items: the centre an element turns about, measured in the slide area,
// and the rotated box against the slide area's own size.

import { pageDocument } from './responsivePorts';
import { type RotatedBounds, rotatedBoundsIn } from './rotatedBounds';

function slideArea(): HTMLElement | null | undefined {
  return pageDocument()?.getElementById('div_Slide');
}

/** The centre of the element's bounding box, relative to the slide area's top-left corner. */
export function getCenterForRotation(element: HTMLElement | null | undefined): { X: number; Y: number } {
  const area = slideArea();
  if (!element) return { X: 0, Y: 0 };
  const r = element.getBoundingClientRect();
  const a = area?.getBoundingClientRect();
  return { X: r.left + r.width / 2 - (a?.left ?? 0), Y: r.top + r.height / 2 - (a?.top ?? 0) };
}

export function getBoundsForRotatedItem1(
  x: number,
  y: number,
  width: number,
  height: number,
  centre: { X: number; Y: number },
  angle: number | null | undefined,
  pad?: number,
): RotatedBounds | undefined {
  const area = slideArea();
  const size = { width: area?.clientWidth ?? 0, height: area?.clientHeight ?? 0 };
  return rotatedBoundsIn(x, y, width, height, centre, angle, pad, size);
}
