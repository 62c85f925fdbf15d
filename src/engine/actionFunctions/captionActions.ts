// The caption panel's and the table of contents' own controls: the close box toggles captions, a
// click on the panel passes through to the slide under it, and the TOC toggle.

import { zu } from '../../zu';
import { DeviceCodes } from '../environment/constants';
import { tocElement } from '../systemVariables/presentationCommands';
import { courseWindow, isTruthy, links } from '../systemVariables/runtimeViews';

export function showHideCC(): void {
  const win = courseWindow();
  win.zuCmndCC = isTruthy(win.zuCmndCC) ? 0 : 1;
}

export function showHideTOC(): void {
  const animator = tocElement()?.animator;
  if (!animator) return;
  if (animator.direction === 0) animator.showTOC();
  else animator.hideTOC();
}

/** The part of a click event that is passed on. */
export interface PassedClick {
  screenX: number;
  screenY: number;
  clientX: number;
  clientY: number;
  ctrlKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
  metaKey: boolean;
}

/**
 * On desktops the caption panel lies over the slide: a click on it is handed to the element under
 * the panel at the same point, so the slide's items stay clickable through the captions.
 */
export function handleCCClick(event: PassedClick): void {
  const panel = links().ccdv;
  const doc = zu.doc;
  if (links().device !== DeviceCodes.DESKTOP || !panel || !doc) return;
  panel.style.display = 'none';
  const below = doc.elementFromPoint(event.clientX, event.clientY);
  panel.style.display = 'block';
  if (!below) return;
  const view = doc.defaultView;
  const MouseEventClass = view?.MouseEvent ?? MouseEvent;
  below.dispatchEvent(
    new MouseEventClass('click', {
      bubbles: true,
      cancelable: true,
      view,
      screenX: event.screenX,
      screenY: event.screenY,
      clientX: event.clientX,
      clientY: event.clientY,
      ctrlKey: event.ctrlKey,
      altKey: event.altKey,
      shiftKey: event.shiftKey,
      metaKey: event.metaKey,
      button: 0,
    }),
  );
}
