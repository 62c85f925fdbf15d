// The play button and the gesture icon by device. On phones and tablets the first play must come
// from the learner's tap, so the play button is always styled as the start button there; on a
// desktop it is only when the course waits for a click. The gesture icon shows where gestures are
// on, and a tap on it explains them; desktops never show it.

import { domUtils } from '../../platform/domUtils';
import { zu } from '../../zu';
import { DeviceCodes } from '../environment/constants';
import { listenGesture } from './gestureListen';
import { links, pageWindow } from './setupLinks';
import { hasListeners, keepListeners } from './setupState';

export const AUTOPLAY_BUTTON_CLASS = 'autoPlayButton';

/** Phones and tablets: the devices whose first play needs a tap. */
export function isTouchDevice(device: unknown): boolean {
  return device === DeviceCodes.IDEVICE || device === DeviceCodes.ANDROID || device === DeviceCodes.KINDLE;
}

/** Takes the play button, poster, layer and gesture icon, and sets the gesture icon's tap. */
export function takePlayElements(): void {
  zu.playImage = zu.playImage ?? zu('playImage');
  zu.autoplayImage = zu.autoplayImage ?? zu('autoplayImage');
  zu.autoplayDiv = zu.autoplayDiv ?? zu('autoplayDiv');
  zu.gesturesDiv = zu.gesturesDiv ?? zu('gestureIcon');
  const icon = zu.gesturesDiv;
  const dom = domUtils(pageWindow());
  if (!zu.useg) {
    dom.hide(icon);
    return;
  }
  dom.show(icon);
  if (icon && !hasListeners('gestureIcon')) {
    keepListeners('gestureIcon', [listenGesture(icon, 'tap', () => links().showGesturesHint?.())]);
  }
}

/** The play button's class and the gesture icon by device. */
export function stylePlayButtonByDevice(autoplay: boolean): void {
  const dom = domUtils(pageWindow());
  if (isTouchDevice(zu.device)) {
    zu.playImage?.classList.add(AUTOPLAY_BUTTON_CLASS);
    if (zu.useg) dom.show(zu.gesturesDiv);
    return;
  }
  if (!autoplay) zu.playImage?.classList.add(AUTOPLAY_BUTTON_CLASS);
  dom.hide(zu.gesturesDiv);
}
