// Texts that screen readers announce for drawn items. Safari reads an element's label attribute;
// other browsers read a hidden child block, which the style sheet keeps off screen. The texts are
// course content, written as plain text.

import { getRecord } from '../../coursedata/CourseData';
import { zu } from '../../zu';
import { BrowserCodes, DeviceCodes } from '../environment/constants';

const HOLDER_CLASS = 'zu-accessibility';

interface EnvironmentView {
  browser?: number;
  device?: number;
}

function environment(): EnvironmentView {
  return zu as unknown as EnvironmentView;
}

function isSafari(): boolean {
  return environment().browser === BrowserCodes.SAFARI;
}

/** The text a hidden holder carries: one blank when accessible texts are off or the text is empty. */
function holderText(text: string | null | undefined): string {
  const pref = getRecord('pref');
  if ((pref && pref.acc === 0) || !text) return ' ';
  return text;
}

/**
 * Gives an element its accessible text: in Safari the role (unless empty) and the label attribute;
 * elsewhere a child block (id = element id + "accStr", class "zu-accessibility") with one
 * paragraph holding the text.
 */
export function createAlternativeAccessibleText(
  element: HTMLElement | null | undefined,
  text: string | null | undefined,
  role?: string | null,
): void {
  if (!element) return;
  if (isSafari()) {
    if (role) element.setAttribute('role', role);
    element.setAttribute('aria-label', text ?? '');
    return;
  }
  const doc = element.ownerDocument;
  const holder = doc.createElement('div');
  holder.id = `${element.id}accStr`;
  holder.className = HOLDER_CLASS;
  const paragraph = doc.createElement('p');
  paragraph.textContent = holderText(text);
  holder.appendChild(paragraph);
  element.appendChild(holder);
}

function isHolder(node: Element | null): boolean {
  return node !== null && node.tagName === 'DIV' && node.classList.contains(HOLDER_CLASS);
}

/**
 * Replaces an element's accessible text; nothing for an empty text or a missing element. The
 * holder is the element's first child when that is the accessibility block, else its next sibling.
 */
export function modifyAlternativeAccessibleText(
  element: HTMLElement | null | undefined,
  text: string | null | undefined,
): void {
  if (!element || !text) return;
  if (isSafari()) {
    element.setAttribute('aria-label', text);
    return;
  }
  const first = element.firstElementChild;
  const holder = isHolder(first) ? first : (first?.nextElementSibling ?? null);
  const paragraph = holder?.firstElementChild;
  if (paragraph) paragraph.textContent = holderText(text);
}

/** No focus outline in Chrome, Safari and Firefox and on iOS and Android devices. */
export function removeAccessibilityOutline(element: HTMLElement | null | undefined): void {
  if (!element) return;
  const { browser, device } = environment();
  if (
    browser === BrowserCodes.CHROME ||
    browser === BrowserCodes.SAFARI ||
    browser === BrowserCodes.FIREFOX ||
    device === DeviceCodes.IDEVICE ||
    device === DeviceCodes.ANDROID
  ) {
    element.style.outlineStyle = 'none';
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    createAlternativeAccessibleText: typeof createAlternativeAccessibleText;
    modifyAlternativeAccessibleText: typeof modifyAlternativeAccessibleText;
    removeAccessibilityOutline: typeof removeAccessibilityOutline;
  }
}
