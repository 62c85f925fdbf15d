// The DOM utility layer: the few element and event helpers the runtime asks of a page library
// (document key and focus listeners, the window-unload hook of the LMS roads, showing, hiding and
// removing elements). The start page loads it as its own script, which publishes it on the window
// as `ZUDomUtils`; the runtime takes the page's copy when there is one and its bundled copy
// otherwise, so the runtime works the same whether or not the page loaded the library.

/** Removes what a `listen` or `onUnload` call added. */
export type Unlisten = () => void;

export interface DomUtils {
  /** Adds an event listener and returns the function that removes it again. */
  listen(target: EventTarget, type: string, handler: EventListener, capture?: boolean): Unlisten;
  /** Runs `handler` when the window unloads; returns its remover. */
  onUnload(win: Window, handler: () => void): Unlisten;
  /** Displays an element (display "block" unless another display is given). */
  show(element: HTMLElement | null | undefined, display?: string): void;
  /** Takes an element out of the layout. */
  hide(element: HTMLElement | null | undefined): void;
  /** Removes an element from its parent; nothing when it has none. */
  remove(element: Element | null | undefined): void;
}

/** The window member the page's copy of the library is published under. */
export const DOM_UTILS_GLOBAL = 'ZUDomUtils';

function listen(target: EventTarget, type: string, handler: EventListener, capture = false): Unlisten {
  target.addEventListener(type, handler, capture);
  let listening = true;
  return () => {
    if (!listening) return;
    listening = false;
    target.removeEventListener(type, handler, capture);
  };
}

function onUnload(win: Window, handler: () => void): Unlisten {
  return listen(win, 'unload', () => handler());
}

function show(element: HTMLElement | null | undefined, display = 'block'): void {
  if (element) element.style.display = display;
}

function hide(element: HTMLElement | null | undefined): void {
  if (element) element.style.display = 'none';
}

function remove(element: Element | null | undefined): void {
  const parent = element?.parentNode;
  if (element && parent) parent.removeChild(element);
}

/** The library as bundled with the runtime. */
export const bundledDomUtils: DomUtils = Object.freeze({ listen, onUnload, show, hide, remove });

function isDomUtils(value: unknown): value is DomUtils {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.listen === 'function' &&
    typeof v.onUnload === 'function' &&
    typeof v.show === 'function' &&
    typeof v.hide === 'function' &&
    typeof v.remove === 'function'
  );
}

/** The page's copy of the library when the window has one of the right form, else the bundled one. */
export function domUtils(win?: unknown): DomUtils {
  if (win !== null && typeof win === 'object' && Object.hasOwn(win, DOM_UTILS_GLOBAL)) {
    const published = (win as Record<string, unknown>)[DOM_UTILS_GLOBAL];
    if (isDomUtils(published)) return published;
  }
  return bundledDomUtils;
}

/** Publishes the library on a window (what the page's own library script does when it loads). */
export function installDomUtils(win: object): void {
  if (!Object.hasOwn(win, DOM_UTILS_GLOBAL)) {
    (win as Record<string, unknown>)[DOM_UTILS_GLOBAL] = bundledDomUtils;
  }
}
