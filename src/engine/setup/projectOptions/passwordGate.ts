// The course password gate: an overlay that holds the course hidden and locked until the learner
// types a password whose digest equals the one the course stores. The typed text is only ever
// hashed: it is neither logged nor kept, and a wrong try only shows the course's message again,
// for as many tries as the learner likes.

import { domUtils } from '../../../platform/domUtils';
import { gestureSurfaces } from '../../../platform/gestures/gestureSurfaces';
import type { GestureOptions } from '../../../platform/gestures/gestureTypes';
import { zu } from '../../../zu';
import { completeStartUp } from '../completeStartUp';
import { listenGesture } from '../gestureListen';
import { links, pageWindow, projectMain } from '../setupLinks';
import { keepListeners, removeListeners } from '../setupState';
import { digestMatches } from './passwordDigest';
import { sha1 } from './sha1';

export const PASSWORD_FIELD_ID = 'pwdt';
export const PASSWORD_BUTTON_LABEL = 'Continue';
const ENTER_KEY = 13;
const GATE = 'passwordGate';
/** The page parts kept out of sight while the gate is closed. */
const LOCKED_ELEMENT_IDS = ['project', 'playbar', 'toc'];
const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/** The options of the overlay's own touch recogniser: no mouse, no page scroll or zoom under it. */
export const OVERLAY_RECOGNISER_OPTIONS: Readonly<GestureOptions> = Object.freeze({
  ignoreMouse: true,
  minPinchScale: 1,
  blockDragHorizontal: true,
  blockDragVertical: true,
  minDragDistance: 0,
});

const TEXT_INPUT_TYPES: ReadonlySet<string> = new Set([
  '',
  'text',
  'password',
  'search',
  'email',
  'tel',
  'url',
]);

function isFieldOrList(element: Element | null): boolean {
  const tag = element?.tagName;
  return tag === 'INPUT' || tag === 'SELECT' || tag === 'TEXTAREA';
}

function isTextFieldOrList(element: Element | null): element is HTMLElement {
  const tag = element?.tagName;
  if (tag === 'SELECT' || tag === 'TEXTAREA') return true;
  return tag === 'INPUT' && TEXT_INPUT_TYPES.has((element as HTMLInputElement).type);
}

/**
 * A touch on the overlay outside its field closes the on-screen keyboard (by taking the focus from
 * a focused text field or list) and neither scrolls nor zooms the page.
 */
export function onOverlayTouch(event: Event): void {
  if (isFieldOrList(event.target as Element | null)) return;
  const focused = (zu.doc?.activeElement ?? null) as HTMLElement | null;
  if (focused && (isTextFieldOrList(focused) || links().isTextInputInFocus?.() === true)) focused.blur();
  event.preventDefault();
}

function setLockedVisibility(visibility: 'hidden' | 'visible'): void {
  for (const id of LOCKED_ELEMENT_IDS) {
    const element = zu(id);
    if (element) element.style.visibility = visibility;
  }
}

function cell(doc: Document, row: HTMLTableSectionElement): HTMLTableCellElement {
  const td = doc.createElement('td');
  td.setAttribute('align', 'center');
  row.insertRow().appendChild(td);
  return td;
}

function buildGate(doc: Document, overlay: HTMLElement): { field: HTMLInputElement; button: HTMLElement } {
  const main = projectMain();
  const outer = doc.createElement('table');
  outer.id = 'pwdTable';
  outer.style.cssText = 'position:absolute;left:0px;top:0px;width:100%;height:100%;background-color:#ffffff;';
  const outerBody = outer.createTBody();
  const holder = doc.createElement('td');
  holder.setAttribute('align', 'center');
  holder.style.verticalAlign = 'middle';
  outerBody.insertRow().appendChild(holder);

  const inner = doc.createElement('table');
  inner.style.margin = '0px auto';
  const body = inner.createTBody();
  const prompt = cell(doc, body);
  prompt.id = 'promptMsg';
  prompt.textContent = typeof main?.pm === 'string' ? main.pm : '';
  const field = doc.createElement('input');
  field.id = PASSWORD_FIELD_ID;
  field.type = 'password';
  field.autocomplete = 'off';
  field.style.width = `${Number(main?.ptw) || 0}px`;
  field.style.height = `${Number(main?.pth) || 0}px`;
  cell(doc, body).appendChild(field);
  const button = doc.createElement('button');
  button.id = 'checkPwdButton';
  button.type = 'button';
  button.textContent = PASSWORD_BUTTON_LABEL;
  cell(doc, body).appendChild(button);

  holder.appendChild(inner);
  overlay.appendChild(outer);
  return { field, button };
}

/** Checks the typed password; on success opens the course and ends start-up. True when accepted. */
export function checkPassword(): boolean {
  const doc = zu.doc;
  const field = doc?.getElementById(PASSWORD_FIELD_ID) as HTMLInputElement | null | undefined;
  if (!field) return false;
  const Digest = links().sha1 ?? sha1;
  const main = projectMain();
  if (!digestMatches(new Digest().HashUTF16Str(field.value), main?.ps)) {
    const prompt = doc?.getElementById('promptMsg');
    if (prompt && typeof main?.prm === 'string') prompt.textContent = main.prm;
    return false;
  }
  removeListeners(GATE);
  setLockedVisibility('visible');
  domUtils(pageWindow()).remove(zu.pwdv);
  zu.passwordAccepted = true;
  pageWindow().scrollTo?.(0, 0);
  completeStartUp();
  return true;
}

/** Writes the gate into the overlay, wires it and locks the course. */
export function showPasswordGate(): void {
  zu.passwordAccepted = false;
  const doc = zu.doc;
  const overlay = zu.pwdv;
  if (doc && overlay) {
    const { field, button } = buildGate(doc, overlay);
    if (zu.useg) gestureSurfaces.provider.attach(overlay, { ...OVERLAY_RECOGNISER_OPTIONS });
    const removers = TOUCH_EVENTS.map((name) => listenGesture(overlay, name, onOverlayTouch));
    removers.push(listenGesture(button, 'tap', () => checkPassword()));
    removers.push(
      domUtils(pageWindow()).listen(field, 'keyup', (event) => {
        if ((event as KeyboardEvent).keyCode === ENTER_KEY) checkPassword();
      }),
    );
    keepListeners(GATE, removers);
    field.focus();
  }
  setLockedVisibility('hidden');
}
