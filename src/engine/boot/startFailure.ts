// A start-up that throws (damaged course data, a failing set-up step) ends with the same visible
// word as a file that never loaded: the cover stops spinning and a notice, read out as an alert,
// says the course could not be started. The error itself goes to the log. The start page writes
// its load failures with the same id, so whichever writes first is the one notice shown.

import { safeText } from '../core/runtimeCalls';
import { bootLog } from './bootCalls';

export const START_FAILURE_TEXT = 'The course could not be started.';
export const START_FAILURE_ID = 'zuStartFailure';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : safeText(error);
}

/** Stops the cover and shows the failure notice once. */
export function showStartFailure(doc: Document | undefined): void {
  if (!doc?.body || doc.getElementById(START_FAILURE_ID)) return;
  const cover = doc.getElementById('initialLoading');
  if (cover) cover.style.backgroundImage = 'none';
  const note = doc.createElement('div');
  note.id = START_FAILURE_ID;
  note.className = 'zuLoadFailure';
  note.setAttribute('role', 'alert');
  note.style.cssText =
    'position:absolute;left:0px;right:0px;top:45%;text-align:center;' +
    'font-family:Arial,sans-serif;font-size:16px;color:#333333;z-index:10011;';
  note.textContent = START_FAILURE_TEXT;
  doc.body.appendChild(note);
}

/** Logs a start-up error and shows the failure notice. */
export function reportStartFailure(where: string, error: unknown, doc: Document | undefined): void {
  bootLog(`${where} failed: ${errorText(error)}`);
  try {
    showStartFailure(doc);
  } catch {
    // A page too broken to show the notice still has the log line.
  }
}

/**
 * One of the boot's entry points, so that its throw is reported rather than left to the page as
 * an uncaught error under a spinning cover.
 */
export function asBootEntry<A extends unknown[]>(
  where: string,
  entry: (...args: A) => unknown,
  doc: () => Document | undefined,
): (...args: A) => void {
  return function bootEntry(this: unknown, ...args: A): void {
    try {
      entry.apply(this, args);
    } catch (error) {
      reportStartFailure(where, error, doc());
    }
  };
}
