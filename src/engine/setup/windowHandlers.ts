// The window handlers set-up installs: the fit on every resize and orientation change, and one
// scroll back to the top-left corner half a second after set-up, when the page has settled.

import { domUtils } from '../../platform/domUtils';
import { links, pageWindow } from './setupLinks';
import { hasListeners, keepListeners, keepTimeout } from './setupState';

export const SCROLL_RESET_DELAY_MS = 500;

export function scheduleScrollReset(): void {
  keepTimeout(() => pageWindow().scrollTo?.(0, 0), SCROLL_RESET_DELAY_MS);
}

export function installFitHandlers(): void {
  if (hasListeners('fit')) return;
  const win = pageWindow();
  const dom = domUtils(win);
  const fit = (event: Event): void => links().adjustWindow?.(event);
  keepListeners('fit', [dom.listen(win, 'resize', fit), dom.listen(win, 'orientationchange', fit)]);
}
