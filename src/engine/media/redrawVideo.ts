// Desktop Safari 7 and later can leave a video's native controls drawn after the player turned
// them off; setting them off again a moment later clears them.

import { services } from '../../platform/services';
import { zu } from '../../zu';
import { BrowserCodes } from '../environment/constants';
import { isDesktop } from './mediaLinks';

declare module '../../zu' {
  interface ZuNamespace {
    redrawVideo: typeof redrawVideo;
  }
}

const REDRAW_DELAY_MS = 40;
const FIRST_AFFECTED_VERSION = 7;

export function redrawVideo(element: { controls: boolean } | null | undefined): void {
  if (!element || !isDesktop() || zu.browser !== BrowserCodes.SAFARI) return;
  if (!(Number(zu.browserVersion) >= FIRST_AFFECTED_VERSION)) return;
  services.time.setTimeout(() => {
    element.controls = false;
  }, REDRAW_DELAY_MS);
}
