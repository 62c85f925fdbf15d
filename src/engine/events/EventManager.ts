// The runtime's publish-and-subscribe hub. Every runtime event goes out through `fireEvent`: first
// to the hosting page's emitter, then, as a "propertyChange" document event, to the runtime's own
// listeners, kept in one list per numbered event id.

import { zu } from '../../zu';
import { logLine, refreshVarText, runtimeAlert, safeText } from '../core/runtimeCalls';
import {
  eventIdForName,
  isSubscribableEventId,
  RUNTIME_EVENT_COUNT,
  RuntimeEventIds,
  VARIABLE_VALUE_CHANGED_EVENT_NAME,
} from './RuntimeEvents';

/** The one document event type that carries every runtime event. */
export const RUNTIME_EVENT_TYPE = 'propertyChange';

/** The document event handed to the hosting page's emitter and to the runtime's listeners. */
export interface RuntimeEvent<T = unknown> extends Event {
  zuName: string;
  zuData: T;
  /** Set while the event goes to the hosting page's emitter. */
  Name?: string;
  Data?: T;
  /** The receiver of the listener record being delivered (the field keeps this spelling). */
  reciever?: unknown;
}

export type RuntimeListenerFunction = (event: RuntimeEvent) => unknown;

/** A page element whose variable text is refreshed on delivery instead of being called. */
export interface ElementListener {
  id: string;
}

export type RuntimeListener = RuntimeListenerFunction | ElementListener;

/** One subscription: listener, receiver and, for per-variable subscriptions, the variable name. */
export interface ListenerRecord {
  l: RuntimeListener;
  r?: unknown;
  n?: string;
}

/** What the runtime uses of the hosting page's emitter (`zuAPIEventEmitter` of the window). */
export interface HostEventEmitter {
  trigger(event: RuntimeEvent): unknown;
}

/** The listener lists, indexed by event id; all made empty when the unit loads. */
export const EventListeners: ListenerRecord[][] = Array.from({ length: RUNTIME_EVENT_COUNT }, () => []);

// Deliveries in progress, so that a removal during a delivery keeps the walk on the next record
// instead of skipping it.
interface Walk {
  list: ListenerRecord[];
  next: number;
}
const activeWalks: Walk[] = [];

/**
 * Delivers the event to the records of a list in order; with `byName`, only to those of variable
 * `varName`. The receiver field is written only by records that have a receiver, so it carries
 * over to a later record that has none. Runs for every event: it makes no function per delivery.
 */
function walkList(list: ListenerRecord[], event: RuntimeEvent, byName: boolean, varName?: unknown): void {
  const walk: Walk = { list, next: 0 };
  activeWalks.push(walk);
  try {
    // The length is read every step: a record added behind the current one is reached.
    while (walk.next < list.length) {
      const record = list[walk.next];
      walk.next += 1;
      if (byName && record.n !== varName) continue;
      if (record.r !== undefined) event.reciever = record.r;
      deliverToListener(record.l, event);
    }
  } finally {
    activeWalks.splice(activeWalks.lastIndexOf(walk), 1);
  }
}

function removeAt(list: ListenerRecord[], index: number): void {
  list.splice(index, 1);
  for (const walk of activeWalks) {
    if (walk.list === list && walk.next > index) walk.next -= 1;
  }
}

function elementId(listener: unknown): string {
  if (listener === null || (typeof listener !== 'object' && typeof listener !== 'function')) return '';
  const id = (listener as { id?: unknown }).id;
  return typeof id === 'string' ? id : '';
}

/** Delivers to one listener; whatever it throws is dropped. */
export function deliverToListener(listener: RuntimeListener, event: RuntimeEvent): void {
  try {
    if (elementId(listener) !== '') refreshVarText(listener);
    else if (typeof listener === 'function') listener(event);
  } catch {
    // A listener's error never reaches the firer or the other listeners.
  }
}

/** Delivers to every record of a list in order (see `walkList`). */
export function deliverToListeners(event: RuntimeEvent, list: ListenerRecord[]): void {
  if (list.length === 0) return;
  walkList(list, event, false);
}

/** The document's "propertyChange" listener: routes the event to its id's list by its name. */
export function dispatchRuntimeEvent(event: Event): void {
  const runtimeEvent = event as RuntimeEvent;
  const name = runtimeEvent.zuName;
  if (name === VARIABLE_VALUE_CHANGED_EVENT_NAME) {
    deliverToListeners(runtimeEvent, EventListeners[RuntimeEventIds.VARIABLE_CHANGED_EVENT]);
    const data = runtimeEvent.zuData as { notify?: unknown } | null | undefined;
    const notify = data !== null && typeof data === 'object' ? data.notify : undefined;
    if (!Array.isArray(notify)) return;
    const specific = EventListeners[RuntimeEventIds.SPECIFIC_VARIABLE_CHANGED_EVENT];
    for (const varName of notify) {
      if (specific.length === 0) continue;
      walkList(specific, runtimeEvent, true, varName);
    }
    return;
  }
  const id = eventIdForName(name);
  if (id >= 0) deliverToListeners(runtimeEvent, EventListeners[id]);
}

function hostEmitter(): HostEventEmitter | undefined {
  const win = zu.win as { zuAPIEventEmitter?: unknown } | undefined;
  const emitter = win ? win.zuAPIEventEmitter : undefined;
  if (emitter === null || typeof emitter !== 'object') return undefined;
  return typeof (emitter as HostEventEmitter).trigger === 'function'
    ? (emitter as HostEventEmitter)
    : undefined;
}

function canCreateEvents(doc: Document | undefined): doc is Document {
  return doc !== undefined && doc !== null && typeof doc.createEvent === 'function';
}

function describe(list: ListenerRecord[]): string {
  return list.map((r) => `{${safeText(r.l)} ${safeText(r.n)} ${safeText(r.r)}}`).join(', ');
}

export class EventManager {
  declare verbose: boolean;

  constructor() {
    zu.em = this;
    const doc = zu.doc;
    const canListen = doc !== undefined && doc !== null && typeof doc.addEventListener === 'function';
    if (!canCreateEvents(doc) && !canListen) runtimeAlert('EVENT FIRING WILL NOT WORK');
    // One shared function: registering it again on the same document adds nothing.
    if (canListen) doc.addEventListener(RUNTIME_EVENT_TYPE, dispatchRuntimeEvent, false);
    this.verbose = false;
  }

  /**
   * Fires a runtime event: the hosting page's emitter first, then the runtime's listeners, all
   * before returning. True when a listener cancelled the event; nothing when the page cannot
   * create events.
   */
  fireEvent(name: string, payload?: unknown): boolean | undefined {
    const doc = zu.doc;
    if (!canCreateEvents(doc)) return undefined;
    const event = doc.createEvent('Event') as RuntimeEvent;
    event.initEvent(RUNTIME_EVENT_TYPE, true, true);
    event.zuName = name;
    event.zuData = payload;
    const emitter = hostEmitter();
    if (emitter) {
      event.Name = name;
      event.Data = payload;
      try {
        emitter.trigger(event);
      } catch {
        // A failing hosting page never stops the player or the runtime's own listeners.
      }
    }
    return !doc.dispatchEvent(event);
  }

  /**
   * Subscribes a listener to an event id; per-variable subscriptions (id 2) keep the variable
   * name. Refuses the playbar and TOC state ids and unknown ids. No duplicate check.
   */
  addEventListener(listener: RuntimeListener, id: number, varName?: string, receiver?: unknown): boolean {
    if (this.verbose)
      logLine(`zu.em.addEventListener : ${safeText(listener)} ${safeText(id)} ${safeText(varName)}`);
    if (!isSubscribableEventId(id)) return false;
    const list = EventListeners[id];
    if (id === RuntimeEventIds.SPECIFIC_VARIABLE_CHANGED_EVENT)
      list.push({ l: listener, n: varName, r: receiver });
    else list.push({ l: listener, r: receiver });
    if (this.verbose) logLine(describe(list));
    return true;
  }

  /**
   * Removes every subscription of the listener to the id: an element is matched by its `id`, a
   * function by identity. For id 2 a non-empty variable name limits the removal to that name.
   * True when something was removed.
   */
  removeEventListener(listener: RuntimeListener, id: number, varName?: string): boolean {
    if (this.verbose)
      logLine(`zu.em.removeEventListener : ${safeText(listener)} ${safeText(id)} ${safeText(varName)}`);
    if (!isSubscribableEventId(id)) return false;
    const list = EventListeners[id];
    const matchId = elementId(listener);
    const byName =
      id === RuntimeEventIds.SPECIFIC_VARIABLE_CHANGED_EVENT && typeof varName === 'string' && varName !== '';
    let removed = false;
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const record = list[i];
      const mine = matchId !== '' ? elementId(record.l) === matchId : record.l === listener;
      if (!mine || (byName && record.n !== varName)) continue;
      removeAt(list, i);
      removed = true;
    }
    if (removed && this.verbose) logLine(describe(list));
    return removed;
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    EventManager: typeof EventManager;
    EventListeners: ListenerRecord[][];
    em: EventManager;
    eventManager: EventManager;
  }
}
