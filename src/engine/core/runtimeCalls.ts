// Calls from the event and variable units into members of `zu` that later units supply (logging,
// the runtime's alert, variable-text refresh, the preview flag). Each is looked up at call time
// and skipped when absent, so these units work on their own and in tests.

import { zu } from '../../zu';

type Loose = Record<string, unknown>;

function member(name: string): unknown {
  return (zu as unknown as Loose)[name];
}

/** A text form of any value that never throws (objects without a prototype have no toString). */
export function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Writes one line through `log` of `zu`, or the page console when there is none. */
export function logLine(text: string): void {
  const log = member('log');
  try {
    if (typeof log === 'function') log(text);
    else if (typeof console !== 'undefined') console.log(text);
  } catch {
    // Logging never fails its caller.
  }
}

/** Shows a message through the runtime's alert (`alert` of `zu`); logs it before that exists. */
export function runtimeAlert(message: string): void {
  const show = member('alert');
  if (typeof show === 'function') show.call(zu, message);
  else logLine(message);
}

/** True when an outside preview page has switched the course to preview mode. */
export function isPreviewMode(): boolean {
  return Boolean(member('m_isPreview'));
}

/** Refreshes the variable text of an element that listens to variable changes. */
export function refreshVarText(element: unknown): void {
  const update = member('updateVarText');
  if (typeof update === 'function') update(element);
}
