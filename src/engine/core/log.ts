// The runtime's one log sink. A line goes to the on-page debug console while one is open, else
// into the collected list while logs are consolidated, else to the page console. The switches that
// decide whether a caller logs at all (`verbose`, `exceptionalLogs`, `poolVerbose`, ...) are read by
// the callers, not here. Logging never fails its caller.

import { zu } from '../../zu';

/** The on-page console's text area: the debug panel opens it, `log` appends to its value. */
export interface LogConsole {
  value: string;
}

/** Where `log` writes; the debug panel sets these, nothing else does. */
export interface LogSinks {
  /** The open on-page console, or none. */
  customConsole: LogConsole | null | undefined;
  /** The collected lines while `consolidateLogs` is on (made by the debug panel). */
  logArray: unknown[] | null | undefined;
  /** Logging of hyperlink boxes; off. */
  linksVerbose: boolean;
}

/** The sinks at load: no console open, no list, hyperlink logging off. */
export function defaultLogSinks(): LogSinks {
  return { customConsole: null, logArray: null, linksVerbose: false };
}

interface LogState {
  customConsole?: LogConsole | null;
  logArray?: unknown[] | null;
  consolidateLogs?: boolean;
}

function pageConsole(): { log?: unknown } | undefined {
  const win = zu.win as { console?: { log?: unknown } } | undefined;
  return win?.console;
}

/** A text form of any value that never throws (objects without a prototype have no toString). */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * Appends `text` unchanged (no separator, no line break) to the open on-page console; else, while
 * logs are consolidated and the list exists, pushes it onto the list; else writes it to the page
 * console. Callers hand over events and other values too: the page console gets them as they are.
 */
export function log(text: unknown): void {
  try {
    const state = zu as unknown as LogState;
    const box = state.customConsole;
    if (box) {
      box.value += textOf(text);
      return;
    }
    const list = state.logArray;
    if (state.consolidateLogs && Array.isArray(list)) {
      list.push(text);
      return;
    }
    const page = pageConsole();
    if (page && typeof page.log === 'function') page.log.call(page, text);
  } catch {
    // A broken console must not stop the player.
  }
}

/**
 * Logs one line: "object " + label + " : {" then name:value; for every enumerable property, own
 * and inherited, then "}".
 */
export function logObject(object: unknown, label: string = ''): void {
  let line = `object ${label} : {`;
  if (object !== null && object !== undefined) {
    const record = object as Record<string, unknown>;
    for (const name in record) {
      let value: unknown;
      try {
        value = record[name];
      } catch {
        value = undefined;
      }
      line += `${name}:${textOf(value)}; `;
    }
  }
  log(`${line}}`);
}

declare module '../../zu' {
  interface ZuNamespace extends LogSinks {
    log: typeof log;
    logObject: typeof logObject;
  }
}
