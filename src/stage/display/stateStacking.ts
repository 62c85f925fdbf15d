// Stacking within an object state: while a base item shows its rollover state it rises above the
// other drawings of that state, and it goes back to its place when it leaves the state.

import { getRecord } from '../../coursedata/CourseData';
import type { DisplayObject } from './DisplayObject';
import { getDisplayObjByZU_UID, getDisplayObjNameByZU_UID } from './displayRegistry';
import { isBaseItemInState } from './objectStates';

interface Entry {
  div: HTMLElement;
  zIndex: number;
  isBase: boolean;
}

function stateDrawings(
  object: DisplayObject | null | undefined,
  stateName: string,
): Array<{ div: HTMLElement; zIndex: number; drawing: DisplayObject }> {
  const found: Array<{ div: HTMLElement; zIndex: number; drawing: DisplayObject }> = [];
  for (const state of object?.states ?? []) {
    if (state.stn !== stateName) continue;
    for (const uid of state.stsi ?? []) {
      const item = getRecord(getDisplayObjNameByZU_UID(uid));
      const drawing = getDisplayObjByZU_UID(uid);
      if (!item || !drawing) continue;
      found.push({ div: drawing.actualParent as HTMLElement, zIndex: Number(item.zIndex), drawing });
    }
  }
  return found;
}

/**
 * Moves the base drawing of the state to the top of the state's drawings; those above it move down
 * one place, those below keep theirs.
 */
export function BringBaseItemToFrontWithinState(
  object: DisplayObject | null | undefined,
  stateName: string,
): void {
  const entries: Entry[] = stateDrawings(object, stateName)
    .filter((e) => e.div)
    .map((e) => ({ div: e.div, zIndex: e.zIndex, isBase: isBaseItemInState(e.drawing) }));
  if (entries.length === 0) return;
  entries.sort((a, b) => a.zIndex - b.zIndex);
  const top = entries[entries.length - 1].zIndex;
  let previous = entries[0].zIndex;
  let passedBase = false;
  for (const entry of entries) {
    if (entry.isBase) {
      entry.div.style.zIndex = String(top);
      passedBase = true;
    } else if (passedBase) {
      entry.div.style.zIndex = String(previous);
    }
    previous = entry.zIndex;
  }
}

/** Gives every drawing of the state its stacking from its record again. */
export function ResetItemZIndicesWithinState(
  object: DisplayObject | null | undefined,
  stateName: string,
): void {
  for (const entry of stateDrawings(object, stateName)) {
    if (entry.div) entry.div.style.zIndex = String(entry.zIndex);
  }
}
