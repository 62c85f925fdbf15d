// Enabling and disabling an item: its record and drawing object say whether it reacts, a text-entry
// box's field follows, and a smart shape's pointer handlers come and go with it.

import { getRecord } from '../../coursedata/CourseData';
import { ItemTypeEnum } from '../../engine/environment/constants';
import { zu } from '../../zu';
import { getDisplayObjByKey } from '../display/displayRegistry';

interface PainterObject {
  addMouseHandlers?(): void;
  removeMouseHandlers?(): void;
}

function setEnabled(itemName: string, enabled: boolean): void {
  const item = getRecord(itemName);
  if (!item) return;
  item.enabled = enabled ? 1 : 0;
  if (typeof item.mdi !== 'string' || !item.mdi) return;
  if (item.type === ItemTypeEnum.kZUOTTextEntryBoxItem) {
    const field = zu(item.mdi)?.firstElementChild as HTMLInputElement | null | undefined;
    if (field && 'disabled' in field) field.disabled = !enabled;
  }
  const object = getDisplayObjByKey(item.mdi);
  if (object) object.enabled = enabled ? 1 : 0;
  const painter = item.canvasPainterObject as PainterObject | null | undefined;
  if (item.type === ItemTypeEnum.kZUOTAutoShape && painter) {
    if (enabled) painter.addMouseHandlers?.();
    else painter.removeMouseHandlers?.();
  }
}

/** The enable action. */
export function enable(itemName: string): void {
  setEnabled(itemName, true);
}

/** The disable action. */
export function disable(itemName: string): void {
  setEnabled(itemName, false);
}
