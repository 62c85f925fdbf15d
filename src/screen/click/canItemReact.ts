// Whether an item can take a key: it is enabled and its drawing is shown, or, failing that, one of
// the drawings of its object states belongs to an enabled item whose drawing object is shown (the
// item then reacts through the state it shows).

import { getRecord } from '../../coursedata/CourseData';
import { isEnabled } from '../../coursedata/flags';
import { getDisplayObjByKey, getDisplayObjNameByZU_UID } from '../../stage/display/displayRegistry';
import type { Rec } from './clickPorts';

export function canItemReact(item: Rec | null | undefined, drawing: Rec | null | undefined): boolean {
  if (!item || !drawing) return false;
  if (isEnabled(item) && drawing.visible) return true;
  const states = Array.isArray(item.stl) ? item.stl : [];
  for (const state of states) {
    for (const uid of Array.isArray(state?.stsi) ? state.stsi : []) {
      const stateItem = getRecord<Rec>(getDisplayObjNameByZU_UID(uid));
      if (!stateItem || !isEnabled(stateItem)) continue;
      if (getDisplayObjByKey(stateItem.mdi)?.visible) return true;
    }
  }
  return false;
}
