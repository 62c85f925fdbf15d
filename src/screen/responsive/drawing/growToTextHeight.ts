// An item whose variable text grows keeps the height its text needs when it is drawn again for
// the reasons that follow a text change, instead of shrinking back to its style's height.

import type { LayoutRecord } from '../responsivePorts';

/** Grows the item element to the item record's `minItemHeight`; answers whether it grew. */
export function growToTextHeight(
  itemElement: HTMLElement,
  item: LayoutRecord | undefined,
  reason: number | undefined,
  reasons: readonly number[],
): boolean {
  if (!item?.rpvt || !item.autoGrow || reason === undefined || !reasons.includes(reason)) return false;
  const min = Number(item.minItemHeight);
  if (!Number.isFinite(min) || min <= itemElement.offsetHeight) return false;
  itemElement.style.height = `${min}px`;
  return true;
}
