// The stage is built once, on the main timeline element of the page skeleton.

import { Timeline } from './Timeline';

export function parseTimeline(element: HTMLElement): Timeline {
  return new Timeline(element);
}
