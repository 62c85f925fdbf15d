// Opens or closes the on-page log console: a read-only text area that every `log` line is
// appended to while it is open.

import { services } from '../../platform/services';
import { zu } from '../../zu';
import { log } from '../core/log';
import { newElem } from '../drawing/elements';
import { DeviceCodes } from '../environment/constants';

/**
 * `zu.customConsole` serves both as the open flag and as the reference to the text area. The
 * toggle removes and clears it when set; otherwise it creates the area and logs the browser and
 * device facts as its opening lines.
 */
function consoleArea(): HTMLTextAreaElement | null {
  // A value without a `remove` method yields null, and closing then just clears the field.
  const box = zu.customConsole as unknown;
  return box && typeof (box as HTMLTextAreaElement).remove === 'function'
    ? (box as HTMLTextAreaElement)
    : null;
}

export function toggleLogConsole(): void {
  if (zu.customConsole) {
    consoleArea()?.remove();
    zu.customConsole = null;
    return;
  }
  const area = newElem('textarea');
  area.readOnly = true;
  const style = area.style;
  style.position = 'absolute';
  style.left = '0px';
  style.top = '300px';
  style.width = '300px';
  style.height = '100px';
  style.zIndex = '100';
  zu.doc?.body?.appendChild(area);
  // Has to be stored before the `log` calls below, so that their lines reach the new area.
  zu.customConsole = area;
  log(`navigator.userAgent = ${services.agent.userAgent()}`);
  log(`browser = ${zu.browser}`);
  log(`browserVersion = ${zu.browserVersion}`);
  log(`device = ${zu.device}`);
  // Also true while the panel emulates an iOS device, since that changes `zu.device`.
  if (zu.device === DeviceCodes.IDEVICE) {
    log(`device flavor = ${zu.deviceFlavor}`);
    log(`IOS Version = ${zu.IOSMajor}_${zu.IOSMinor}_${zu.IOSBuild}`);
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    toggleLogConsole: typeof toggleLogConsole;
  }
}
