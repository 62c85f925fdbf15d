// The stage's key manager. It follows the keys held down on the page and acts when a key is
// released: the first handler in range whose shortcut the held keys make runs; unless it answers
// true, every other handler in range with a shortcut key takes the release as a wrong key; and
// Enter or Space activates the handlers of the element that has the focus.

import { currentFrame } from '../click/clickPorts';
import type { KeyHandler } from './KeyHandler';
import type { Shortcut } from './Shortcut';

export const SHIFT = 16;
export const CONTROL = 17;
export const ALT = 18;

const ENTER = 13;
const SPACE = 32;

/** The key event fields the manager reads. */
export interface KeyInput {
  keyCode?: number;
  which?: number;
  shiftKey?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
  target?: EventTarget | null;
}

function keyCodeOf(event: KeyInput): number {
  const code = Number(event.keyCode);
  return code ? code : Number(event.which) || 0;
}

const TEXT_NODE = 3;

/** The element a key event came from: the parent of a text node. */
function targetElement(event: KeyInput): Element | null {
  const target = event.target as Node | null | undefined;
  if (!target) return null;
  return target.nodeType === TEXT_NODE ? target.parentElement : (target as Element);
}

export class KeyManager {
  declare m_keys: number[];
  declare m_ctrl: boolean;
  declare m_shift: boolean;
  declare m_alt: boolean;
  declare m_keyHandlers: KeyHandler[];
  declare m_prevKeyCode: boolean;

  constructor() {
    this.m_keys = [];
    this.m_ctrl = false;
    this.m_shift = false;
    this.m_alt = false;
    this.m_keyHandlers = [];
    this.m_prevKeyCode = false;
  }

  private takeModifiers(event: KeyInput): void {
    this.m_shift = Boolean(event.shiftKey);
    this.m_ctrl = Boolean(event.ctrlKey);
    this.m_alt = Boolean(event.altKey);
  }

  handleKeyDown(event: KeyInput): void {
    this.m_prevKeyCode = false;
    const code = keyCodeOf(event);
    if (code === SHIFT) this.m_shift = true;
    else if (code === CONTROL) this.m_ctrl = true;
    else if (code === ALT) this.m_alt = true;
    this.takeModifiers(event);
    if (code !== SHIFT && code !== CONTROL && code !== ALT && !this.m_keys.includes(code)) {
      this.m_keys.push(code);
    }
  }

  /** The release acts with the state as it was before it: the released key still counts as held. */
  handleKeyUp(event: KeyInput): void {
    this.check(event);
    this.m_prevKeyCode = true;
    const code = keyCodeOf(event);
    if (code === SHIFT) this.m_shift = false;
    else if (code === CONTROL) this.m_ctrl = false;
    else if (code === ALT) this.m_alt = false;
    this.takeModifiers(event);
    if (code !== SHIFT && code !== CONTROL && code !== ALT) {
      const at = this.m_keys.indexOf(code);
      if (at >= 0) this.m_keys.splice(at, 1);
    }
  }

  handleFocusOut(): void {
    this.m_keys = [];
    this.m_ctrl = false;
    this.m_shift = false;
    this.m_alt = false;
  }

  private matches(shortcut: Shortcut): boolean {
    if (shortcut.m_keyCode !== null && this.m_keys.includes(shortcut.m_keyCode)) {
      return (
        this.m_ctrl === shortcut.m_isCtrl &&
        this.m_shift === shortcut.m_isShift &&
        this.m_alt === shortcut.m_isAlt
      );
    }
    if (shortcut.m_keyCode !== 0 || this.m_keys.length > 0 || this.m_prevKeyCode) return false;
    const ctrlOnly = shortcut.m_isCtrl && this.m_ctrl && !this.m_shift && !this.m_alt;
    const shiftOnly = shortcut.m_isShift && this.m_shift && !this.m_ctrl && !this.m_alt;
    return ctrlOnly || shiftOnly;
  }

  /** Hands a released key to the current slide's handlers; true when one of them took it. */
  check(event: KeyInput): boolean {
    const frame = currentFrame();
    const inRange = this.m_keyHandlers.filter((handler) => handler.isInRange(frame));
    let matched: KeyHandler | undefined;
    for (const handler of inRange) {
      const shortcut = handler.m_shortcut;
      if (shortcut && this.matches(shortcut)) {
        matched = handler;
        if (handler.call(shortcut)) return true;
        break;
      }
    }
    for (const handler of inRange) {
      if (handler === matched || handler.m_shortcut?.m_keyCode === null || !handler.m_shortcut) continue;
      if (handler.call(false)) return true;
    }
    const code = keyCodeOf(event);
    if (code !== ENTER && code !== SPACE) return false;
    const id = targetElement(event)?.id;
    if (!id) return false;
    for (const handler of inRange) {
      if (handler.m_name === id && handler.call(true)) return true;
    }
    return false;
  }

  /** Adds a valid handler of the slide being built. */
  addHandler(handler: KeyHandler | null | undefined): void {
    if (handler && typeof handler.isValid === 'function' && handler.isValid())
      this.m_keyHandlers.push(handler);
  }

  /** Takes a handler out before the slide ends (a closed feedback caption's key). */
  removeHandler(handler: KeyHandler | null | undefined): void {
    const at = handler ? this.m_keyHandlers.indexOf(handler) : -1;
    if (at >= 0) this.m_keyHandlers.splice(at, 1);
  }

  clearHandlers(): void {
    this.m_keyHandlers = [];
  }
}
