// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkBrowserSupport,
  getIsBrowserSupported,
  warningTexts,
} from '../../../../src/engine/boot/browserSupport';
import {
  DetectorBrowserEnum as B,
  type BrowserIdentity,
  DetectorDeviceEnum as D,
  RuntimeBrowserDetect,
  WARNING_OVERLAY_ID,
} from '../../../../src/engine/boot/RuntimeBrowserDetect';
import { BrowserCodes, OSCodes } from '../../../../src/engine/environment/constants';
import { detectEnvironment } from '../../../../src/engine/environment/environment';
import { resetServices, services } from '../../../../src/platform/services';
import { fakeWindow, restoreZu, saveZu, setZu, useCourse } from './bootHarness';

/**
 * Several of these strings carry more than one browser's token: both desktop Chrome strings also
 * say Safari, and the Opera one starts with 9.80 but holds the version the detector must report,
 * 12.16, after Version. A detector that tests the tokens in the wrong order fails the table below.
 */
const UA = {
  chrome16Win:
    'Mozilla/5.0 (Windows NT 6.1) AppleWebKit/535.7 (KHTML, like Gecko) Chrome/16.0.912.75 Safari/535.7',
  chrome120:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  ff21Win: 'Mozilla/5.0 (Windows NT 6.1; rv:21.0) Gecko/20100101 Firefox/21.0',
  ff22Win: 'Mozilla/5.0 (Windows NT 6.1; rv:22.0) Gecko/20100101 Firefox/22.0',
  ff40Linux: 'Mozilla/5.0 (X11; Linux x86_64; rv:40.0) Gecko/20100101 Firefox/40.0',
  ie11: 'Mozilla/5.0 (Windows NT 6.3; Trident/7.0; rv:11.0) like Gecko',
  ie8: 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)',
  safari5:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_6_8) AppleWebKit/533.21.1 (KHTML, like Gecko) Version/5.0.5 Safari/533.21.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E233 Safari/601.1',
  android:
    'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0.1847.114 Mobile Safari/537.36',
  opera: 'Opera/9.80 (Windows NT 6.1) Presto/2.12.388 Version/12.16',
};

const WIN_AV = '5.0 (Windows)';

/**
 * The default application name matters: Trident is recognised by it, so Internet Explorer 11 is
 * detected with 'Netscape' and becomes unknown with 'Microsoft Internet Explorer'.
 */
function identity(userAgent: string, appVersion = WIN_AV, appName = 'Netscape'): BrowserIdentity {
  return { userAgent: () => userAgent, appVersion: () => appVersion, appName: () => appName };
}

/** Puts the runtime's own detection of a browser on the namespace. */
function runtimeDetects(userAgent: string, appVersion = WIN_AV): void {
  // Both sources are set from the same strings, so code that asks the agent service and code that
  // reads the namespace see one browser. The service lies outside the namespace, which is why
  // `afterEach` needs `resetServices` besides `restoreZu`.
  services.agent = { userAgent: () => userAgent, appVersion: () => appVersion, devicePixelRatio: () => 1 };
  setZu(detectEnvironment(userAgent, appVersion));
}

beforeEach(() => {
  // The snapshot must come first: taken after the `setZu` calls it would hold the test's own
  // values, and `restoreZu` would put those back.
  saveZu();
  document.body.innerHTML = '';
  // With either flag on, `checkBrowserSupport` does not ask, so both start at zero and the flag
  // cases turn one on.
  setZu({ doc: document, fw: 0, sbw: 0 });
  useCourse(fakeWindow());
});
afterEach(() => {
  restoreZu();
  resetServices();
});

describe('the page detector', () => {
  it.each([
    ['Chrome 16', UA.chrome16Win, WIN_AV, B.CHROME, 16, D.DESKTOP],
    ['Firefox 21', UA.ff21Win, WIN_AV, B.FIREFOX, 21, D.DESKTOP],
    ['Internet Explorer 11', UA.ie11, WIN_AV, B.MSIE, 11, D.DESKTOP],
    ['Internet Explorer 8', UA.ie8, WIN_AV, B.MSIE, 8, D.DESKTOP],
    ['Safari 5.0', UA.safari5, '5.0 (Macintosh)', B.SAFARI, 5, D.DESKTOP],
    ['an iPad', UA.ipad, '5.0 (iPad)', B.SAFARI, 9, D.IDEVICE],
    ['an Android phone', UA.android, '5.0 (Linux)', B.CHROME, 34, D.ANDROID],
    ['Opera, whose version follows "Version"', UA.opera, WIN_AV, B.OPERA, 12.16, D.DESKTOP],
    ['an unknown browser', 'Lynx/2.8', WIN_AV, B.UNKNOWN, 0, D.DESKTOP],
  ])('detects %s', (_case, ua, av, browser, version, device) => {
    const detector = new RuntimeBrowserDetect(identity(ua, av));
    detector.detect();
    expect([detector.browser, detector.browserVersion, detector.device]).toEqual([browser, version, device]);
  });

  it('takes the version from the application-version text when the user agent lacks one', () => {
    // The user agent names Chrome but has no number after it, so 30.1 can come only from the
    // second text.
    const detector = new RuntimeBrowserDetect(identity('Mozilla/5.0 Chrome', '5.0 Chrome/30.1'));
    detector.detect();
    expect(detector.browserVersion).toBe(30.1);
  });

  it('tells Trident only by the application name', () => {
    const detector = new RuntimeBrowserDetect(identity(UA.ie11, WIN_AV, 'Microsoft Internet Explorer'));
    detector.detect();
    expect(detector.browser).toBe(B.UNKNOWN);
  });

  // The Firefox minimum depends on the system: 22 on Windows, 35 on a Mac, and none elsewhere,
  // where even version 40 is refused.
  it.each([
    ['Firefox 22 on Windows', UA.ff22Win, OSCodes.WINDOWS, true],
    ['Firefox 21 on Windows', UA.ff21Win, OSCodes.WINDOWS, false],
    ['Firefox 34 on a Mac', 'Mozilla/5.0 (Macintosh; rv:34.0) Gecko Firefox/34.0', OSCodes.MACOS, false],
    ['Firefox 35 on a Mac', 'Mozilla/5.0 (Macintosh; rv:35.0) Gecko Firefox/35.0', OSCodes.MACOS, true],
    ['Firefox 40 elsewhere', UA.ff40Linux, OSCodes.UNKNOWN, false],
    ['Internet Explorer 11', UA.ie11, OSCodes.WINDOWS, true],
    ['Internet Explorer 8', UA.ie8, OSCodes.WINDOWS, false],
    ['Chrome 16', UA.chrome16Win, OSCodes.WINDOWS, false],
    ['Chrome 120', UA.chrome120, OSCodes.UNKNOWN, true],
  ])('its own test for %s answers %s', (_case, ua, os, supported) => {
    setZu({ OS: os });
    const detector = new RuntimeBrowserDetect(identity(ua));
    detector.detect();
    expect(detector.getIsBrowserSupported()).toBe(supported);
  });

  it('shows the panel once when its own test fails, and a tap on the button removes it', () => {
    const detector = new RuntimeBrowserDetect(identity(UA.ie8));
    detector.init('<b>old</b> browser', 'Title', 'OK');
    // A second call while the panel is open adds nothing, and the first message stays.
    detector.init('again', 'Title', 'OK');
    const overlays = document.querySelectorAll(`#${WARNING_OVERLAY_ID}`);
    expect(overlays).toHaveLength(1);
    // The message is inserted as markup, so its bold tag becomes an element that can be queried.
    expect(overlays[0]!.querySelector('b')?.textContent).toBe('old');
    const button = Array.from(overlays[0]!.querySelectorAll('div')).find(
      (d) => d.style.cursor === 'pointer',
    )!;
    expect(button.textContent).toBe('OK');
    button.click();
    expect(document.getElementById(WARNING_OVERLAY_ID)).toBeNull();
    expect(() => button.click()).not.toThrow();
  });

  it('dismisses through the gesture layer when it is present', () => {
    const registered: Array<[HTMLElement, string, () => void]> = [];
    const removed: string[] = [];
    setZu({
      registerGestureEvent: (el: HTMLElement, name: string, fn: () => void) =>
        registered.push([el, name, fn]),
      removeGestureEvent: (_el: HTMLElement, name: string) => removed.push(name),
    });
    new RuntimeBrowserDetect(identity(UA.ie8)).init('m', 't', 'b');
    expect(registered.map((r) => r[1])).toEqual(['tap']);
    registered[0]![2]();
    expect(document.getElementById(WARNING_OVERLAY_ID)).toBeNull();
    // Dismissing also takes the tap registration back, so the gesture layer keeps no handler for a
    // removed button.
    expect(removed).toEqual(['tap']);
  });
});

describe("the runtime's support test", () => {
  it.each([
    ['Chrome 120', UA.chrome120, '5.0 (X11)', true],
    ['Chrome 16', UA.chrome16Win, WIN_AV, false],
    ['Firefox 22 on Windows', UA.ff22Win, WIN_AV, true],
    ['Firefox 21 on Windows', UA.ff21Win, WIN_AV, false],
    ['Firefox on a system without a minimum', UA.ff40Linux, '5.0 (X11)', false],
    ['Internet Explorer 8', UA.ie8, WIN_AV, false],
  ])('%s: %s', (_case, ua, av, supported) => {
    runtimeDetects(ua, av);
    expect(getIsBrowserSupported()).toBe(supported);
  });

  it('counts an engine the runtime names but the test does not list as unsupported', () => {
    // Version 99 is set by hand so that a low version cannot be the cause of the refusal.
    setZu({ browser: BrowserCodes.MSEDGE, browserVersion: 99 });
    expect(getIsBrowserSupported()).toBe(false);
  });
});

describe('checkBrowserSupport', () => {
  // Puts a spy in place of the page detector, so a case can tell whether `checkBrowserSupport`
  // asked and with which texts. The course data is empty, which leaves the default texts in force.
  function detectorOnPage(): ReturnType<typeof vi.fn> {
    const init = vi.fn();
    const win = fakeWindow();
    win.RuntimeBrowserDetect = { init };
    useCourse(win, {});
    return init;
  }

  // Chrome 16 fails `getIsBrowserSupported` in the table above, yet no panel is requested here, so
  // `checkBrowserSupport` accepts more than that test does.
  it('passes Chrome 16 on its current WebKit engine without asking', () => {
    const init = detectorOnPage();
    runtimeDetects(UA.chrome16Win);
    checkBrowserSupport();
    expect(init).not.toHaveBeenCalled();
  });

  it('asks about Firefox 21 on Windows, naming 22 as the minimum, in the default texts', () => {
    const init = detectorOnPage();
    runtimeDetects(UA.ff21Win);
    checkBrowserSupport();
    expect(init).toHaveBeenCalledTimes(1);
    const [message, title, button] = init.mock.calls[0]!;
    expect(message).toBe(
      'This browser does not support some of the content in the file you are trying to view. Use one of the ' +
        'following browsers:<ul><li>Internet Explorer 9 or later</li><li>Safari 5.1 or later</li>' +
        '<li>Google Chrome 17 or later</li><li>Firefox 22 or later</li></ul>',
    );
    expect([title, button]).toEqual(['Orvel Zumara', 'OK']);
  });

  it.each([
    ['the shell flag', { fw: 1 }],
    ['the skip flag', { sbw: 1 }],
  ])('never asks with %s on', (_case, flags) => {
    const init = detectorOnPage();
    runtimeDetects(UA.ff21Win);
    // Firefox 21 would be asked about without the flag, so silence here is due to the flag alone.
    setZu(flags);
    checkBrowserSupport();
    expect(init).not.toHaveBeenCalled();
  });

  it("takes all three texts from the course's dialog record, replacing the first version mark", () => {
    runtimeDetects(UA.ff21Win);
    // Just the first mark becomes 22; the second one stays as written, and so does the dollar
    // sequence, because it stands in the template and not in the replacement text.
    expect(
      warningTexts({
        rtUnsupportedBowser: 'Firefox @FFVERSION, not @FFVERSION $&',
        rtWarningTitle: 'T',
        rtokb: 'Fine',
      }),
    ).toEqual({ message: 'Firefox 22, not @FFVERSION $&', title: 'T', button: 'Fine' });
  });

  it('names the Windows minimum where detection found none', () => {
    // Firefox on Linux has no minimum of its own, so the text falls back to 22 instead of showing
    // a gap.
    runtimeDetects(UA.ff40Linux, '5.0 (X11)');
    expect(warningTexts(undefined).message).toContain('<li>Firefox 22 or later</li>');
  });

  it('the whole road: Firefox 21 on Windows gets the panel over the page', () => {
    runtimeDetects(UA.ff21Win);
    const win = fakeWindow();
    // A real detector takes the spy's place. It runs its own test on `identity`, so it needs the
    // same old browser as the namespace for the panel to appear.
    win.RuntimeBrowserDetect = new RuntimeBrowserDetect(identity(UA.ff21Win));
    useCourse(win, {});
    checkBrowserSupport();
    expect(document.getElementById(WARNING_OVERLAY_ID)?.textContent).toContain('Firefox 22 or later');
  });
});
