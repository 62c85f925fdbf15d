// Transforms and their origins go to the standard style and the four vendor-prefixed ones, so
// older WebKit and other engines animate the slide area too.

import { applyTransform } from '../../engine/drawing/elements';
import type { TransitionStyle } from './transitionView';

interface Styled {
  style: TransitionStyle;
}

const ORIGIN_PROPERTIES = [
  'transformOrigin',
  'msTransformOrigin',
  'MozTransformOrigin',
  'webkitTransformOrigin',
  'OTransformOrigin',
];

export function writeTransform(target: Styled | null, transform: string): void {
  if (target) applyTransform(target as unknown as HTMLElement, transform);
}

export function writeTransformOrigin(target: Styled | null, origin: string): void {
  if (!target) return;
  const style = target.style as unknown as Record<string, string>;
  for (const property of ORIGIN_PROPERTIES) style[property] = origin;
}

/** "scale(" sx "," sy ")", each written with its full precision. */
export function scaleText(sx: number, sy: number): string {
  return `scale(${sx},${sy})`;
}
