// The course's exit. It announces the exit, then ends the run as the host needs: inside the
// learning host, the desktop client or an LMS preview it only shows the goodbye page; inside the
// help system it only closes its window; a nested course hands over to its parent's exit (so a
// sub-course ends the main course too); otherwise it closes what it may. It always ends on the
// goodbye page in its own window (browsers refuse to close windows a script did not open).

import { zu } from '../../zu';
import { bootLog, courseWindow, ownMember, zuMember } from './bootCalls';

export const GOODBYE_PAGE = 'goodbye.html';
export const MOVIE_EXIT_EVENT = 'ZUMovieExit';
export const WIN8_CLOSE_MESSAGE = 'WIN8APPCLOSE';

/** The phone shell's bridge, as far as the exit uses it. */
interface ExitBridge {
  exitApp?(): void;
}

/** Closes a window the way a page may: open the empty address in it and close what comes back. */
function closeWindow(win: Window | null | undefined): void {
  const opened = win?.open('', '_self');
  opened?.close();
}

function openGoodbye(win: Window): void {
  win.open(GOODBYE_PAGE, '_self');
}

function isTarnet(): boolean {
  const test = zuMember('IsRunningInTarnet');
  return typeof test === 'function' ? Boolean(test.call(zu)) : false;
}

function fireExitEvent(): void {
  const em = zuMember('em') as { fireEvent?: (name: string, payload?: unknown) => unknown } | undefined;
  if (em && typeof em.fireEvent === 'function') em.fireEvent(MOVIE_EXIT_EVENT);
}

/** Steps 1 to 7; true when the exit is complete and must not go on to the goodbye page. */
function closeByHost(own: Window): boolean {
  fireExitEvent();
  if (zu.IsRunningInVORA || zu.IsRunningInDASK || zuMember('m_isLMSPreview')) {
    openGoodbye(own);
    return true;
  }
  if (zu.IsRunningInFennick) {
    closeWindow(own);
    return true;
  }
  const allow = Boolean(zu.setAllowForceQuitContainer);
  const parent = zu.parentWindow;
  const parentExit = parent && parent !== own ? ownMember(parent, 'DoZUExit') : undefined;
  if (typeof parentExit === 'function') {
    if (allow) parentExit.call(parent);
    else closeWindow(own);
  } else if (isTarnet()) {
    if (allow) parent?.close();
    else closeWindow(own);
  } else if (own === zu.topWindow) {
    closeWindow(own);
  } else if (allow) {
    const opened = zu.topWindow?.open('', '_self');
    opened?.top?.close();
  } else {
    closeWindow(own);
  }
  return false;
}

function rawParent(own: Window): Window | null {
  try {
    return own.parent && own.parent !== own ? own.parent : null;
  } catch {
    return null;
  }
}

export function DoZUExit(): void {
  const own = courseWindow();
  try {
    if (closeByHost(own)) return;
  } catch (error) {
    // Closing windows fails in many hosts; the goodbye page is shown all the same.
    bootLog(`DoZUExit: ${String(error)}`);
  }
  try {
    const bridge = zuMember('phoneBridge') as ExitBridge | null | undefined;
    if (zu.fw && bridge && typeof bridge.exitApp === 'function') bridge.exitApp();
    const parent = rawParent(own);
    // The app host's origin is not known to the course; the message carries no data.
    if (zu.win8 && parent) parent.postMessage({ name: WIN8_CLOSE_MESSAGE, data: {} }, '*');
  } catch (error) {
    bootLog(`DoZUExit: ${String(error)}`);
  }
  openGoodbye(own);
}
