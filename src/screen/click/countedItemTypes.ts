// The item kinds whose clicks count: click boxes, scorable buttons and smart shapes. Only these are
// marked handled by a hit or by their last allowed attempt, and only these take a missed click's
// failure outcome by name.

import { ItemTypeEnum as T } from '../../engine/environment/constants';

const COUNTED: ReadonlySet<number> = new Set([
  T.kZUOTClickBoxItem,
  T.kZUOTScorableButtonItem,
  T.kZUOTAutoShape,
]);

export function isCountedItemType(type: unknown): boolean {
  return COUNTED.has(type as number);
}
