// An item drawn as a state of another item stands for that item: its clicks, keys and outcomes are
// the base item's.

import { getRecord } from '../../coursedata/CourseData';
import { getDisplayObjNameByZU_UID } from '../../stage/display/displayRegistry';
import type { Rec } from './clickPorts';

/** The record of the base item the record's drawing stands for, else the record itself. */
export function resolveBaseStateItem(record: Rec | null | undefined): Rec | undefined {
  if (!record) return undefined;
  if (record.sicbs && record.bstiid !== undefined && record.bstiid !== -1) {
    const base = getRecord<Rec>(getDisplayObjNameByZU_UID(record.bstiid));
    if (base) return base;
  }
  return record;
}
