// Re-sends a pointer release as a click that carries the runtime's own data (`zuCustomData`), so
// click routing can tell a click raised by an item's state change from a learner's own.

import { BrowserCodes } from '../../engine/environment/constants';
import { zu } from '../../zu';

/** What a synthetic click copies from its source event. */
export interface ClickSource {
  screenX?: number;
  screenY?: number;
  clientX?: number;
  clientY?: number;
  ctrlKey?: boolean;
  altKey?: boolean;
  shiftKey?: boolean;
  metaKey?: boolean;
}

/** A click that carries the runtime's data record. */
export type ZuClickEvent = MouseEvent & { zuCustomData?: unknown };

/** The older event-object model of Internet Explorer. */
interface LegacyEventDocument {
  createEventObject?(source?: unknown): Record<string, unknown>;
}
interface LegacyEventTarget {
  fireEvent?(type: string, event: unknown): unknown;
}

/**
 * Dispatches on `target` a bubbling, cancellable click with the source's screen and client
 * coordinates and modifier keys, carrying `data` as `zuCustomData`. Nothing without a target or a
 * source event. Where mouse events cannot be constructed (Internet Explorer), the older event-object
 * model is used when the page offers it.
 */
export function dispatchClickEvent(
  target: Element | null | undefined,
  source: ClickSource | null | undefined,
  data: unknown,
): void {
  if (!target || !source) return;
  const view = target.ownerDocument?.defaultView ?? null;
  const MouseEventCtor = (view as { MouseEvent?: typeof MouseEvent } | null)?.MouseEvent;
  const isIE = (zu as { browser?: number }).browser === BrowserCodes.MSIE;
  if (typeof MouseEventCtor === 'function' && !isIE) {
    const click = new MouseEventCtor('click', {
      bubbles: true,
      cancelable: true,
      view,
      screenX: source.screenX ?? 0,
      screenY: source.screenY ?? 0,
      clientX: source.clientX ?? 0,
      clientY: source.clientY ?? 0,
      ctrlKey: Boolean(source.ctrlKey),
      altKey: Boolean(source.altKey),
      shiftKey: Boolean(source.shiftKey),
      metaKey: Boolean(source.metaKey),
    }) as ZuClickEvent;
    click.zuCustomData = data;
    target.dispatchEvent(click);
    return;
  }
  const doc = target.ownerDocument as unknown as LegacyEventDocument;
  const legacyTarget = target as unknown as LegacyEventTarget;
  if (typeof doc?.createEventObject !== 'function' || typeof legacyTarget.fireEvent !== 'function') return;
  const windowEvent = (view as { event?: unknown } | null)?.event;
  const legacy = doc.createEventObject(windowEvent);
  legacy.button = 1;
  legacy.zuCustomData = data;
  legacy.srcElement = target;
  legacyTarget.fireEvent('onclick', legacy);
}

declare module '../../zu' {
  interface ZuNamespace {
    dispatchClickEvent: typeof dispatchClickEvent;
  }
}
