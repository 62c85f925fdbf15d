// The browser support question at the runtime's entry. The runtime's own detection decides
// whether to ask at all (a current WebKit engine counts as supported whatever its name); the
// page's detector then asks again with its own tables and shows the warning when its test fails.
// The course starts behind the warning all the same.

import { getRecord } from '../../coursedata/CourseData';
import type { RtDialogRecord } from '../../coursedata/SettingsRecords';
import { zu } from '../../zu';
import { isSupportedWebkitBasedBrowser } from '../environment/browserTests';
import { BrowserCodes, MinSupportedVersions } from '../environment/constants';
import { courseWindow, ownMember } from './bootCalls';

/** The three texts of the warning. */
export interface WarningTexts {
  message: string;
  title: string;
  button: string;
}

export const FF_VERSION_PLACEHOLDER = '@FFVERSION';

/** True for the browsers and versions the runtime's own detection supports. */
export function getIsBrowserSupported(): boolean {
  const version = zu.browserVersion;
  switch (zu.browser) {
    case BrowserCodes.MSIE:
      return version >= MinSupportedVersions.MSIE_MIN_SUPPORTED_VERSION;
    case BrowserCodes.CHROME:
      return version >= MinSupportedVersions.CHROME_MIN_SUPPORTED_VERSION;
    case BrowserCodes.SAFARI:
      return version >= MinSupportedVersions.SAFARI_MIN_SUPPORTED_VERSION;
    case BrowserCodes.FIREFOX: {
      const minimum = zu.FF_MIN_SUPPORTED_VERSION;
      return typeof minimum === 'number' && version >= minimum;
    }
    default:
      return false;
  }
}

/**
 * The Firefox minimum named in the message. Where detection found none (Firefox on another
 * system), the message names the Windows minimum rather than leave a gap in the sentence.
 */
function firefoxMinimumText(): string {
  const minimum = zu.FF_MIN_SUPPORTED_VERSION;
  return String(typeof minimum === 'number' ? minimum : MinSupportedVersions.FF_MIN_SUPPORTED_VERSION_WIN);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The texts from the course's `rtDialog` record when it has one (all three then), else the defaults. */
export function warningTexts(
  dialog: RtDialogRecord | undefined = getRecord<RtDialogRecord>('rtDialog'),
): WarningTexts {
  const ff = firefoxMinimumText();
  if (dialog) {
    return {
      message: text(dialog.rtUnsupportedBowser).replace(FF_VERSION_PLACEHOLDER, () => ff),
      title: text(dialog.rtWarningTitle),
      button: text(dialog.rtokb),
    };
  }
  return {
    message:
      'This browser does not support some of the content in the file you are trying to view. ' +
      'Use one of the following browsers:<ul><li>Internet Explorer 9 or later</li>' +
      '<li>Safari 5.1 or later</li><li>Google Chrome 17 or later</li>' +
      `<li>Firefox ${ff} or later</li></ul>`,
    title: 'Orvel Zumara',
    button: 'OK',
  };
}

interface PageDetector {
  init(message: string, title: string, buttonText: string): void;
}

/** The question of the runtime's entry: asks the page's detector only for an unsupported browser. */
export function checkBrowserSupport(): void {
  if (zu.fw || zu.sbw) return;
  if (getIsBrowserSupported() || isSupportedWebkitBasedBrowser()) return;
  const detector = ownMember(courseWindow(), 'RuntimeBrowserDetect') as PageDetector | null | undefined;
  if (!detector || typeof detector.init !== 'function') return;
  const texts = warningTexts();
  detector.init(texts.message, texts.title, texts.button);
}
