// WebKit feature tests: WebKit 534 and later renders the animated feedback transitions properly.

import { services } from '../../platform/services';
import { zu } from '../../zu';
import { log } from '../core/log';
import { DeviceCodes } from './constants';

const WEBKIT_TOKEN = 'AppleWebKit/';
const MIN_WEBKIT_VERSION = 534;

/** The WebKit version of the user agent, or NaN without one. */
function webkitVersion(userAgent: string): number {
  const at = userAgent.indexOf(WEBKIT_TOKEN);
  if (at < 0) return Number.NaN;
  let text = userAgent.substring(at + WEBKIT_TOKEN.length);
  const blank = text.indexOf(' ');
  if (blank >= 0) text = text.substring(0, blank);
  const cut = text.search(/[^0-9.\\]/);
  if (cut >= 0) text = text.substring(0, cut);
  return Number.parseFloat(text);
}

/** True when the user agent names WebKit 534 or later. */
export function isSupportedWebkitBasedBrowser(): boolean {
  const version = webkitVersion(services.agent.userAgent());
  if ((zu as { verbose?: boolean }).verbose) log(`Webkit version : ${version}`);
  return version >= MIN_WEBKIT_VERSION;
}

/** True on an iOS device with WebKit 534 or later. */
export function canUseWebkitAnimations(): boolean {
  return isSupportedWebkitBasedBrowser() && (zu as { device?: number }).device === DeviceCodes.IDEVICE;
}

declare module '../../zu' {
  interface ZuNamespace {
    isSupportedWebkitBasedBrowser: typeof isSupportedWebkitBasedBrowser;
    canUseWebkitAnimations: typeof canUseWebkitAnimations;
  }
}
