// Addresses, mail and messages: opening an address in a window target, a mail window, and the
// runtime's message box. A new window opened for an address gets no handle on the course
// (noopener); the mail window keeps its handle, because it is closed again at once.

import { BrowserCodes } from '../environment/constants';
import { courseWindow, isTruthy, links } from '../systemVariables/runtimeViews';
import { encodeAddress } from './addressEncoding';

/** What the actions use of a window that opens others. */
export interface OpeningWindow {
  open(url?: string, target?: string, features?: string): { close(): void } | null;
}

const BLANK = '_blank';
const SELF = '_self';
/** A web address, as the learning host's own window must open it for the course. */
const WEB_ADDRESS = /https?:|www./;

function isBlankTarget(target: unknown): boolean {
  return (
    target === undefined || target === '' || (typeof target === 'string' && target.toLowerCase() === BLANK)
  );
}

/** The parent window found at start-up; before then, the course window's own parent. */
export function parentWindow(): OpeningWindow {
  const parent = links().parentWindow ?? courseWindow().parent ?? courseWindow();
  return parent as OpeningWindow;
}

/** Opens an address in a target; a new unnamed window gets no reference back to the course. */
function openAddress(opener: OpeningWindow, address: string, target: unknown): void {
  if (isBlankTarget(target)) opener.open(address, BLANK, 'noopener');
  else opener.open(address, String(target));
}

export function openURL(address: unknown, target?: unknown): void {
  if (address === undefined || address === null) return;
  const l = links();
  const text = String(address);
  const encoded = l.browser === BrowserCodes.MSIE ? text : encodeAddress(text);
  if (isTruthy(l.m_isPreview)) {
    openAddress(parentWindow(), encoded, target);
    return;
  }
  // The learning host shows the course in its own frame: a web page replacing the course there
  // would end the course, so the host's window opens it apart.
  if (isTruthy(l.IsRunningInVORA) && target === SELF && WEB_ADDRESS.test(encoded)) {
    openAddress(parentWindow(), encoded, BLANK);
    return;
  }
  openAddress(courseWindow() as OpeningWindow, encoded, target);
}

/** The same as `openURL`: another course is opened by its address. */
export function openMovie(address: unknown, target?: unknown): void {
  openURL(address, target);
}

/** Hands the address to the mail program through a "mailto:" window, closed again at once. */
export function sendEmail(address: unknown): void {
  const opener = isTruthy(links().m_isPreview) ? parentWindow() : (courseWindow() as OpeningWindow);
  const mailWindow = opener.open(`mailto:${String(address)}`, BLANK);
  if (mailWindow) mailWindow.close();
}

/** Shows a text in the runtime's message box. */
export function showMessage(text: unknown): void {
  links().alert?.(text);
}
