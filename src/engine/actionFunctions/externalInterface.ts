// What a hosting page uses to reach the course's variables: reading and writing a variable by name
// (through its accessors, so command variables act), the runtime namespace on the document and the
// window that holds the variables. Names come from outside, so only the course window's own
// properties count: a name that exists only further up the window's prototype chain is neither
// read nor written.

import { zu } from '../../zu';
import { courseWindow, ownMember } from '../systemVariables/runtimeViews';

/** The value of the course variable (or other own global) of that name; none when there is none. */
export function zuEIGetValue(name: unknown): unknown {
  return ownMember(courseWindow(), String(name));
}

/**
 * Assigns the value, as text, to the global of that name through its setter; a name the window
 * lacks becomes a plain global holding the text.
 */
export function zuEISetValue(name: unknown, value: unknown): void {
  const win = courseWindow();
  const key = String(name);
  const text = String(value);
  if (Object.hasOwn(win, key)) {
    // A read-only global refuses the write quietly, as a page script's assignment would.
    Reflect.set(win, key, text);
    return;
  }
  if (key in win) return;
  try {
    Object.defineProperty(win, key, { value: text, writable: true, enumerable: true, configurable: true });
  } catch {
    // A window that takes no new properties keeps none.
  }
}

/** Publishes the namespace on the document (`Zumara`) and the variables' window (`m_VarHandle`). */
export function installHostHandles(): void {
  const win = courseWindow();
  const doc = zu.doc as (Document & { Zumara?: unknown }) | undefined;
  if (doc) doc.Zumara = zu;
  if (win) win.m_VarHandle = win;
}
