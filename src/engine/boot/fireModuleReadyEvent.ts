// The page event that tells a hosting page the course is ready, carrying the scripting object.

import { zu } from '../../zu';
import { bootLog, courseWindow, ownMember, zuMember } from './bootCalls';

export const MODULE_READY_EVENT = 'moduleReadyEvent';

/** The page event "moduleReadyEvent", with the scripting object as its `Data`. */
export interface ModuleReadyEvent extends Event {
  Data: unknown;
}

/**
 * Dispatches "moduleReadyEvent" on `target` inside the learning host, or once the password gate
 * has been passed, when the page can create events. A window that refuses the dispatch (another
 * origin) is logged and start-up goes on.
 */
export function fireModuleReadyEvent(target: Window | null | undefined): void {
  if (!zu.IsRunningInVORA && !zuMember('passwordAccepted')) return;
  const doc = zu.doc;
  if (!target || !doc || typeof doc.createEvent !== 'function') return;
  try {
    const event = doc.createEvent('Event') as ModuleReadyEvent;
    event.initEvent(MODULE_READY_EVENT, true, true);
    event.Data = ownMember(courseWindow(), 'zuAPIInterface');
    target.dispatchEvent(event);
  } catch (error) {
    bootLog(`${MODULE_READY_EVENT} not delivered: ${String(error)}`);
  }
}
