// A single click on an item that wants a double or right click starts the player's 500 ms wait. A
// double or right click within it stops the wait; when it runs out, the single click counts as a
// failed attempt on the item, with no result recorded.

import { getRecord } from '../../coursedata/CourseData';
import type { Rec } from './clickPorts';
import { isClickTimerRunning, startClickTimer, stopClickTimer } from './clickTimer';
import { isCountedItemType } from './countedItemTypes';
import { showHideFeedbackCaptionsClickHandler } from './showHideFeedbackCaptionsClickHandler';

export const DOUBLE_CLICK_WAIT_MS = 500;

/** Starts the wait for `record`'s item, with its attempts as they were at the click. */
export function startDoubleClickWait(element: Element, record: Rec, attempts: number): void {
  if (isClickTimerRunning()) return;
  startClickTimer(DOUBLE_CLICK_WAIT_MS, () => {
    stopClickTimer();
    const count = attempts + 1;
    record.currentAttempt = count;
    const max = record.ma;
    const drawing = typeof record.mdi === 'string' ? getRecord<Rec>(record.mdi) : undefined;
    const visible = Boolean(drawing?.visible);
    const owner = typeof drawing?.dn === 'string' ? drawing.dn : '';
    showHideFeedbackCaptionsClickHandler(
      element,
      max !== -1 && count === max && visible,
      owner,
      (max === -1 || count <= max) && visible,
    );
    if (isCountedItemType(record.type) && !record.handled) {
      record.handled = max !== -1 && count >= max && visible;
    }
  });
}
