// The one place a message box is shown: every box uses the element id "ZURuntimeMsgBox_ID", so
// showing a box first removes the one that is up, together with the listeners and the timer that
// box set, whichever box object showed it.

import { zu } from '../../zu';
import { DialogListeners } from './DialogListeners';

/** The element id every message box is shown under. */
export const MESSAGE_BOX_ID = 'ZURuntimeMsgBox_ID';
export const DONT_ASK_ME_CHECKBOX_ID = 'dont_ask_me_chk';
export const BG_PANEL_ID = 'bgPanelDiv';
export const FG_PANEL_ID = 'fgPanelDiv';

// The listeners and timer of the box that is up, whichever box object showed it.
let shownListeners: DialogListeners | null = null;

/** Takes off what the box that is up attached. */
function releaseShown(): void {
  const listeners = shownListeners;
  shownListeners = null;
  listeners?.release();
}

/** Removes the box element that is up, when there is one, with its listeners and timer. */
export function removeShownMessageBox(): void {
  releaseShown();
  const element = zu(MESSAGE_BOX_ID);
  if (element?.parentNode) element.parentNode.removeChild(element);
}

/** Makes the box element (the veil over the parent) and starts a new set of listeners for it. */
export function beginMessageBox(
  zIndex: string,
  veil: string,
): { element: HTMLElement; listeners: DialogListeners } {
  removeShownMessageBox();
  const element = (zu.doc ?? document).createElement('div');
  element.id = MESSAGE_BOX_ID;
  const style = element.style;
  style.position = 'absolute';
  style.left = '0px';
  style.top = '0px';
  style.width = '100%';
  style.height = '100%';
  style.textAlign = 'center';
  style.visibility = 'visible';
  style.zIndex = zIndex;
  style.background = veil;
  shownListeners = new DialogListeners();
  return { element, listeners: shownListeners };
}
