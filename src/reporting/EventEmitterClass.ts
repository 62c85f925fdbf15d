// The event stream of a hosting page: every runtime event reaches the host's listeners under an
// API name of its own, "ZUAPI_" followed by the runtime name without its "ZU" prefix and "Event"
// suffix, upper-cased. Value-change events go only to the listeners registered for the changed
// variable. Event and variable names come from the host, so the tables have no prototype: a name
// such as "constructor" is a name like any other.

/** The event a host listener receives: the runtime's page event, or one made for the host. */
export interface ApiEvent {
  zuName: string;
  zuData?: unknown;
  /** The API name, written by the emitter before the listeners run. */
  Name?: string;
  Data?: unknown;
}

export type ApiListener = (event: ApiEvent) => unknown;

/** The listeners kept under one API name: plain ones, and per variable the value-change ones. */
export interface ListenerLists {
  listeners: ApiListener[];
  byVariable: Record<string, ApiListener[]>;
}

/** The name a listener registered without an event name is kept under. */
export const DEFAULT_EVENT_NAME = 'Default';

const VALUE_CHANGED = 'VARIABLEVALUECHANGED';

/** Generic names worked out so far, by event name; names come from anywhere, so the table is bounded. */
const GENERIC_NAMES = new Map<string, string>();
const GENERIC_NAMES_KEPT = 256;

function eventKey(eventName: unknown): string {
  if (eventName === undefined || eventName === null || eventName === '') return DEFAULT_EVENT_NAME;
  return typeof eventName === 'string' ? eventName : String(eventName);
}

function variableKey(varName: unknown): string | undefined {
  return typeof varName === 'string' && varName !== '' ? varName : undefined;
}

function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export class EventEmitterClass {
  declare callbackFns: Record<string, ListenerLists>;

  constructor() {
    this.callbackFns = Object.create(null) as Record<string, ListenerLists>;
  }

  /** The runtime event name without a leading "ZU" and a trailing "Event", upper-cased. */
  getGenericEventName(name: unknown): string {
    let text = typeof name === 'string' ? name : String(name);
    // The runtime fires a few names over and over (the clock's change events on every tick).
    const known = GENERIC_NAMES.get(text);
    if (known !== undefined) return known;
    const key = text;
    if (text.startsWith('ZU')) text = text.substring(2);
    if (text.endsWith('Event')) text = text.substring(0, text.length - 'Event'.length);
    const generic = text.toUpperCase();
    if (GENERIC_NAMES.size < GENERIC_NAMES_KEPT) GENERIC_NAMES.set(key, generic);
    return generic;
  }

  addEventListener(eventName: unknown, fn: unknown, varName?: unknown): void {
    if (typeof fn !== 'function') return;
    const list = this.listFor(eventName, varName, true)!;
    if (!list.includes(fn as ApiListener)) list.push(fn as ApiListener);
  }

  removeEventListener(eventName: unknown, fn: unknown, varName?: unknown): void {
    const list = this.listFor(eventName, varName, false);
    if (!list) return;
    const at = list.indexOf(fn as ApiListener);
    if (at >= 0) list.splice(at, 1);
  }

  trigger(event: ApiEvent): void {
    const generic = this.getGenericEventName(event.zuName);
    event.Name = `ZUAPI_${generic}`;
    const lists = own(this.callbackFns, event.Name);
    if (!lists) return;
    if (generic === VALUE_CHANGED) {
      const data = event.zuData;
      const varName =
        data !== null && typeof data === 'object' && Object.hasOwn(data, 'varName')
          ? variableKey((data as { varName?: unknown }).varName)
          : undefined;
      const list = varName === undefined ? undefined : own(lists.byVariable, varName);
      if (list) this.callListeners(list, event);
      return;
    }
    this.callListeners(lists.listeners, event);
  }

  /** The list a registration goes to: per variable with a variable name, else per event name. */
  protected listFor(eventName: unknown, varName: unknown, create: boolean): ApiListener[] | undefined {
    const key = eventKey(eventName);
    let lists = own(this.callbackFns, key);
    if (!lists) {
      if (!create) return undefined;
      lists = { listeners: [], byVariable: Object.create(null) as Record<string, ApiListener[]> };
      this.callbackFns[key] = lists;
    }
    const variable = variableKey(varName);
    if (variable === undefined) return lists.listeners;
    let list = own(lists.byVariable, variable);
    if (!list && create) {
      list = [];
      lists.byVariable[variable] = list;
    }
    return list;
  }

  /**
   * Calls each listener in registration order. The list is copied first, so a listener that
   * removes itself does not make the next one miss the event; a listener that throws stops
   * neither the others nor the runtime operation that fired the event.
   */
  protected callListeners(list: readonly ApiListener[], event: ApiEvent): void {
    for (const listener of list.slice()) {
      try {
        listener(event);
      } catch {
        // The host's failure stays with the host.
      }
    }
  }
}
