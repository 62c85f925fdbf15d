// The runtime never uses the browser's own dialogs: its alert is a message box of the course's
// dialog colours, and the page's alert is replaced by it when the runtime loads.

import { zu } from '../../zu';
import { log } from './log';

const DEFAULT_TITLE = 'Orvel Zumara';

type ShowWarningFn = (message: string, title: string, doNotShow?: boolean, twoButtons?: boolean) => unknown;

/**
 * Shows the runtime's warning box: a falsy title becomes "Orvel Zumara", a falsy message the empty
 * text. Before the dialogs exist the message is logged instead of being lost.
 */
export function alert(message?: unknown, title?: unknown): void {
  const text = message ? String(message) : '';
  const heading = title ? String(title) : DEFAULT_TITLE;
  const show = (zu as unknown as { ShowWarning?: ShowWarningFn }).ShowWarning;
  if (typeof show === 'function') show(text, heading);
  else log(`${heading}: ${text}`);
}

/** Puts the runtime's alert in place of the window's own. */
export function replacePageAlert(win: { alert?: unknown } | null | undefined = zu.win): void {
  if (!win) return;
  win.alert = (message?: unknown, title?: unknown) => zu.alert(message, title);
}

declare module '../../zu' {
  interface ZuNamespace {
    alert: typeof alert;
  }
}
