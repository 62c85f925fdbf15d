// The runtime never uses the browser's own dialogs: its alert is a message box of the course's
// dialog colours, and the page's alert is replaced by it when the runtime loads. The runtime's
// alert shows the course's own texts (its messages, an action's message), which may hold markup;
// what a page script hands the page's alert is outside input and is shown as written.

import { zu } from '../../zu';
import { log } from './log';

const DEFAULT_TITLE = 'Orvel Zumara';

/** The warning box as far as the page's alert sets it up. */
interface WarningBox {
  setTitlePlainText?(text: string): void;
  setMessagePlainText?(text: string): void;
  show?(): void;
}

type ShowWarningFn = (
  message: string,
  title: string,
  doNotShow?: boolean,
  twoButtons?: boolean,
) => WarningBox | undefined;

function alertTexts(message: unknown, title: unknown): { text: string; heading: string } {
  return { text: message ? String(message) : '', heading: title ? String(title) : DEFAULT_TITLE };
}

function showWarning(): ShowWarningFn | undefined {
  const show = (zu as unknown as { ShowWarning?: ShowWarningFn }).ShowWarning;
  return typeof show === 'function' ? show : undefined;
}

/**
 * Shows the runtime's warning box: a falsy title becomes "Orvel Zumara", a falsy message the empty
 * text. Before the dialogs exist the message is logged instead of being lost.
 */
export function alert(message?: unknown, title?: unknown): void {
  const { text, heading } = alertTexts(message, title);
  const show = showWarning();
  if (show) show(text, heading);
  else log(`${heading}: ${text}`);
}

/** The page's alert: the same box, its title and message shown as plain text. */
export function pageAlert(message?: unknown, title?: unknown): void {
  const { text, heading } = alertTexts(message, title);
  const show = showWarning();
  if (!show) {
    log(`${heading}: ${text}`);
    return;
  }
  const box = show(text, heading, true);
  box?.setTitlePlainText?.(heading);
  box?.setMessagePlainText?.(text);
  box?.show?.();
}

/** Puts the runtime's alert in place of the window's own. */
export function replacePageAlert(win: { alert?: unknown } | null | undefined = zu.win): void {
  if (!win) return;
  win.alert = (message?: unknown, title?: unknown) => pageAlert(message, title);
}

declare module '../../zu' {
  interface ZuNamespace {
    alert: typeof alert;
  }
}
