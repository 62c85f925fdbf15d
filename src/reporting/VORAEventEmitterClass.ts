// The event stream inside the maker's learning host: its listeners are registered function first
// and hear every event under "ZAPI_" + the generic name; listeners registered under a name are
// kept but never called.

import { type ApiEvent, DEFAULT_EVENT_NAME, EventEmitterClass } from './EventEmitterClass';

export class VORAEventEmitterClass extends EventEmitterClass {
  override addEventListener(fn: unknown, eventName?: unknown): void {
    super.addEventListener(eventName, fn);
  }

  override removeEventListener(fn: unknown, eventName?: unknown): void {
    super.removeEventListener(eventName, fn);
  }

  override trigger(event: ApiEvent): void {
    event.Name = `ZAPI_${this.getGenericEventName(event.zuName)}`;
    const lists = Object.hasOwn(this.callbackFns, DEFAULT_EVENT_NAME)
      ? this.callbackFns[DEFAULT_EVENT_NAME]
      : undefined;
    if (lists) this.callListeners(lists.listeners, event);
  }
}
