// The failure outcome of a missed click, on the item it counts against: the named item, or without
// a name the interactive item most recently started or paused at on the slide.

import { getRecord } from '../../coursedata/CourseData';
import { clickFailureHandler } from './clickFailureHandler';
import type { Rec } from './clickPorts';

export function showHideFeedbackCaptionsClickHandler(
  element: Element | null | undefined,
  last: boolean,
  itemName: string | null | undefined,
  show: boolean,
): boolean {
  let name = itemName;
  if (!name && element) {
    const top = getRecord<Rec>(element.id)?.topMostObjectInteractiveObject;
    name = typeof top === 'string' ? top : undefined;
  }
  if (!name) return false;
  const record = getRecord<Rec>(name);
  if (!record || Object.hasOwn(record, 'val')) return false;
  return clickFailureHandler(record, last, show);
}
