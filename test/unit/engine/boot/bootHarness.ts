// Test world for the boot units: the namespace is snapshotted and put back after each test, and
// course windows are fakes whose parent, top, address and document readability the test chooses.

import { vi } from 'vitest';
import { removeUnloadHook } from '../../../../src/engine/boot/DoZUInit';
import { zu } from '../../../../src/zu';

type Loose = Record<string, any>;

const z = zu as unknown as Loose;
let snapshot: Map<string, unknown> | undefined;

/** Remembers every member of the namespace (call from beforeEach). */
export function saveZu(): void {
  snapshot = new Map(Object.getOwnPropertyNames(z).map((name) => [name, z[name]]));
}

/** Puts the namespace back as `saveZu` found it (call from afterEach). */
export function restoreZu(): void {
  removeUnloadHook();
  if (!snapshot) return;
  for (const name of Object.getOwnPropertyNames(z)) {
    if (!snapshot.has(name)) {
      try {
        delete z[name];
      } catch {
        // Built-in members of a function (length, name) stay.
      }
    }
  }
  for (const [name, value] of snapshot) {
    try {
      z[name] = value;
    } catch {
      // Read-only built-ins keep their value anyway.
    }
  }
  snapshot = undefined;
}

/** Sets namespace members for the test. */
export function setZu(members: Loose): void {
  Object.assign(z, members);
}

export interface FakeWindowOptions {
  search?: string;
  /** Reading `document` throws, as for a window of another origin. */
  foreign?: boolean;
  document?: Document;
}

/** A window: an event target with the members the boot code uses, all of them recorded. */
export type FakeWindow = EventTarget &
  Loose & {
    opened: string[][];
  };

/** A fake window where the code under test takes a window. */
export function asWindow(win: FakeWindow): Window {
  return win as unknown as Window;
}

export function fakeWindow(options: FakeWindowOptions = {}): FakeWindow {
  const win = new EventTarget() as unknown as FakeWindow;
  const doc = options.document ?? document;
  Object.defineProperty(win, 'document', {
    configurable: true,
    get() {
      if (options.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
      return doc;
    },
  });
  win.opened = [];
  win.location = { search: options.search ?? '' };
  win.open = vi.fn((url: string, target: string) => {
    win.opened.push([url, target]);
    return win;
  });
  win.close = vi.fn();
  win.postMessage = vi.fn();
  win.parent = win;
  win.top = win;
  return win;
}

/** Makes `child` a frame of `parent` (top follows the parent's top). */
export function nest(child: FakeWindow, parent: FakeWindow): void {
  child.parent = parent;
  child.top = parent.top;
}

/** Installs a course window and course data on the namespace. */
export function useCourse(win: object, data: Loose = {}): void {
  setZu({ win, D: data });
}
