// The page's own browser detector: it detects the browser again with its own rules and, when
// its own test fails, shows the unsupported-browser panel over the page, which the learner
// dismisses with a tap. Its device codes are its own (its DESKTOP is 0, the runtime's is 1).

import { domUtils } from '../../platform/domUtils';
import { services } from '../../platform/services';
import { zu } from '../../zu';
import { getCurrentBrowserVersion } from '../core/utilities';
import { BrowserCodes, MinSupportedVersions, OSCodes } from '../environment/constants';
import { courseWindow, zuMember } from './bootCalls';

/**
 * The id doubles as the once-only guard: showRuntimeWarning builds nothing while an element with
 * it is in the document.
 */
export const WARNING_OVERLAY_ID = 'ZUUnSupportedBrowserWarning_ID';

// The detector's browser codes and oldest supported versions are the runtime's (it has no Edge).
const { MSEDGE: _edge, ...detectorBrowsers } = BrowserCodes;

/**
 * Both tables are spread into one object, so their key names must stay distinct; a shared name
 * would take its value from MinSupportedVersions.
 */
export const DetectorBrowserEnum = Object.freeze({ ...detectorBrowsers, ...MinSupportedVersions } as const);

export const DetectorDeviceEnum = Object.freeze({ DESKTOP: 0, IDEVICE: 1, ANDROID: 2 } as const);

type BrowserEnumSet = typeof DetectorBrowserEnum;
type DeviceEnumSet = typeof DetectorDeviceEnum;

/** The identity texts the detector reads. */
export interface BrowserIdentity {
  /**
   * These are functions, not strings, so each detect call reads the texts afresh.
   */
  userAgent(): string;
  appVersion(): string;
  appName(): string;
}

/** The page's identity: the agent service's texts and the navigator's application name. */
export function pageIdentity(): BrowserIdentity {
  return {
    userAgent: () => services.agent.userAgent(),
    appVersion: () => services.agent.appVersion(),
    // Without a navigator the name is empty, which keeps detect out of its Trident branch.
    appName: () => (typeof navigator === 'undefined' ? '' : String(navigator.appName ?? '')),
  };
}

interface BrowserRule {
  word: RegExp;
  code: number;
  /** The version token; none leaves the version unknown. */
  token: string | null;
}

// First match wins.
const RULES: readonly BrowserRule[] = [
  { word: /MSIE/i, code: DetectorBrowserEnum.MSIE, token: 'MSIE' },
  { word: /Firefox/i, code: DetectorBrowserEnum.FIREFOX, token: 'Firefox' },
  { word: /Chrome/i, code: DetectorBrowserEnum.CHROME, token: 'Chrome' },
  { word: /Safari/i, code: DetectorBrowserEnum.SAFARI, token: 'Version' },
  { word: /Netscape/i, code: DetectorBrowserEnum.NETSCAPE, token: 'Netscape' },
  { word: /Opera/i, code: DetectorBrowserEnum.OPERA, token: 'Version' },
  { word: /Camino/i, code: DetectorBrowserEnum.CAMINO, token: 'Camino' },
  { word: /Firebird/i, code: DetectorBrowserEnum.FIREBIRD, token: null },
];

const PANEL_BORDER = '1px solid #666666';
const PANEL_RADIUS = '14px';
const PANEL_SHADOW = '1px 1px 1px #000000';
const PANEL_GREY = '#CCCCCC';
/**
 * The outer panel's 455 by 220 is written out in showRuntimeWarning, so a change to the inner size
 * has to be carried over there by hand.
 */
const INNER_W = 450;
const INNER_H = 215;
const BUTTON_W = 100;
const BUTTON_H = 33;

/**
 * Zero and NaN both count as "no version read", which sends detect to its next source or to
 * UNKNOWN.
 */
function usable(version: number): boolean {
  return version !== 0 && !Number.isNaN(version);
}

function roundedPanel(element: HTMLElement): void {
  element.style.border = PANEL_BORDER;
  element.style.borderRadius = PANEL_RADIUS;
}

export class RuntimeBrowserDetect {
  /**
   * Declared fields emit no code of their own; the properties exist only because the constructor
   * assigns them, so a new field needs an assignment there too.
   */
  declare BrowserEnum: BrowserEnumSet | undefined;
  declare DeviceEnum: DeviceEnumSet | undefined;
  declare browser: number;
  declare browserVersion: number;
  declare device: number;
  declare identity: BrowserIdentity;

  constructor(identity: BrowserIdentity = pageIdentity()) {
    this.identity = identity;
    this.BrowserEnum = undefined;
    this.DeviceEnum = undefined;
    this.browser = DetectorBrowserEnum.UNKNOWN;
    this.browserVersion = DetectorBrowserEnum.UNKNOWN;
    this.device = DetectorDeviceEnum.DESKTOP;
  }

  /** Detects the browser and, when its own test fails, shows the panel. */
  init(message: string, title: string, buttonText: string): void {
    // A table already set on the instance is kept, but detect and getIsBrowserSupported read the
    // module's constants, so replacing it does not change their result.
    if (!this.BrowserEnum) this.BrowserEnum = DetectorBrowserEnum;
    if (!this.DeviceEnum) this.DeviceEnum = DetectorDeviceEnum;
    this.detect();
    if (!this.getIsBrowserSupported()) this.showRuntimeWarning(message, title, buttonText);
  }

  /** Fills `browser`, `browserVersion` and `device` from the identity texts. */
  detect(): void {
    const ua = this.identity.userAgent();
    const av = this.identity.appVersion();
    // Everything is reset first, so a repeated call that matches nothing does not keep the
    // previous result.
    this.browser = DetectorBrowserEnum.UNKNOWN;
    this.browserVersion = DetectorBrowserEnum.UNKNOWN;
    this.device = DetectorDeviceEnum.DESKTOP;
    if (/iPhone|iPad|iPod/i.test(ua)) this.device = DetectorDeviceEnum.IDEVICE;
    else if (/android/i.test(ua)) this.device = DetectorDeviceEnum.ANDROID;
    // The order of the rules matters: a Chrome user agent also holds the word "Safari", so Chrome
    // has to be tested before it.
    const rule = RULES.find((r) => r.word.test(ua));
    if (rule) {
      this.browser = rule.code;
      if (rule.token !== null) {
        // For Safari the token differs from the matched word: in "Version/16.5 Safari/605.1.15"
        // the release follows "Version", while the number after "Safari" is a build number.
        let version = this.getCurrentBrowserVersion(ua, rule.token);
        if (!usable(version)) version = this.getCurrentBrowserVersion(av, rule.token);
        this.browserVersion = usable(version) ? version : DetectorBrowserEnum.UNKNOWN;
      }
    } else if (/Trident/i.test(ua) && /netscape/i.test(this.identity.appName())) {
      // Internet Explorer 11 no longer says "MSIE" and names itself "Netscape", so no rule matches
      // it; its version stands after "rv", as in "Trident/7.0; rv:11.0".
      this.browser = DetectorBrowserEnum.MSIE;
      const version = this.getCurrentBrowserVersion(ua, 'rv');
      this.browserVersion = usable(version) ? version : DetectorBrowserEnum.UNKNOWN;
    }
  }

  /** The version number that follows `token` (and one separator character) in `text`. */
  getCurrentBrowserVersion(text: string, token: string): number {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getCurrentBrowserVersion(text, token);
  }

  /**
   * Minimum versions are inclusive. Browsers that detect recognises but that have no case here,
   * such as Opera or Camino, fail whatever their version, as an unknown browser does.
   */
  getIsBrowserSupported(): boolean {
    const v = this.browserVersion;
    switch (this.browser) {
      case DetectorBrowserEnum.MSIE:
        return v >= DetectorBrowserEnum.MSIE_MIN_SUPPORTED_VERSION;
      case DetectorBrowserEnum.CHROME:
        return v >= DetectorBrowserEnum.CHROME_MIN_SUPPORTED_VERSION;
      case DetectorBrowserEnum.SAFARI:
        return v >= DetectorBrowserEnum.SAFARI_MIN_SUPPORTED_VERSION;
      case DetectorBrowserEnum.FIREFOX: {
        // The system code comes from the runtime's namespace, so it must be set before this test
        // runs; with any other code, or none, Firefox fails at every version.
        const os = zuMember('OS');
        if (os === OSCodes.MACOS) return v >= DetectorBrowserEnum.FF_MIN_SUPPORTED_VERSION_MAC;
        if (os === OSCodes.WINDOWS) return v >= DetectorBrowserEnum.FF_MIN_SUPPORTED_VERSION_WIN;
        return false;
      }
      default:
        return false;
    }
  }

  /**
   * Needs `zu.doc` to be set; showRuntimeWarning checks that before it calls here. The caller has
   * to attach the returned element.
   */
  getPanelElement(left: number, top: number, width: number, height: number, colour: string): HTMLElement {
    const panel = zu.doc!.createElement('div');
    panel.style.position = 'absolute';
    panel.style.left = `${left}px`;
    panel.style.top = `${top}px`;
    panel.style.width = `${width}px`;
    panel.style.height = `${height}px`;
    panel.style.backgroundColor = colour;
    return panel;
  }

  /** A text block; the texts are the course's own dialog texts and hold markup. */
  getTextElement(left: number, top: number, colour: string, font: string, markup: string): HTMLElement {
    const text = zu.doc!.createElement('div');
    text.style.position = 'absolute';
    text.style.left = `${left}px`;
    text.style.top = `${top}px`;
    text.style.color = colour;
    text.style.fontFamily = font;
    text.style.fontSize = '14px';
    text.style.textAlign = 'left';
    text.innerHTML = markup;
    return text;
  }

  /** Builds the panel over the page (once), when the page has a body. */
  showRuntimeWarning(message: string, title: string, buttonText: string): void {
    const doc = zu.doc;
    // Without a body the call returns silently and nothing schedules another try, so init has to
    // run once the body exists.
    if (!doc?.body || doc.getElementById(WARNING_OVERLAY_ID)) return;
    const overlay = doc.createElement('div');
    overlay.id = WARNING_OVERLAY_ID;
    overlay.style.cssText =
      'position:absolute;left:0px;top:0px;width:100%;height:100%;text-align:center;' +
      `z-index:1000;visibility:visible;background-color:${PANEL_GREY};`;

    const outer = this.getPanelElement(0, 100, 455, 220, PANEL_GREY);
    // Replaces the absolute position set by getPanelElement: the top of 100 becomes an offset from
    // the normal place, and the automatic side margins can centre the box.
    outer.style.position = 'relative';
    outer.style.margin = '0px auto';
    roundedPanel(outer);
    outer.style.boxShadow = PANEL_SHADOW;

    const inner = this.getPanelElement(2, 2, INNER_W, INNER_H, '#FEFEFE');
    roundedPanel(inner);

    const titleText = this.getTextElement(10, 10, '#000000', 'Tahoma', title);
    // Starts 10 in and is 450 - 20 = 430 wide, which leaves 10 free on the right as well.
    const separator = this.getPanelElement(10, 30, INNER_W - 20, 2, '#000000');
    separator.style.opacity = '0.5';
    const messageText = this.getTextElement(10, 30, '#000000', 'Tahoma', message);
    messageText.style.marginRight = '10px';

    // Centred along the bottom edge: left is (450 - 100) / 2 = 175 and top is 215 - 33 - 10 = 172,
    // leaving 10 below the button.
    const button = this.getPanelElement(
      (INNER_W - BUTTON_W) / 2,
      INNER_H - BUTTON_H - 10,
      BUTTON_W,
      BUTTON_H,
      PANEL_GREY,
    );
    roundedPanel(button);
    button.style.opacity = '0.7';
    button.style.cursor = 'pointer';
    button.style.boxShadow = PANEL_SHADOW;
    const label = this.getTextElement(0, 5, '#000000', 'Tahoma', buttonText);
    // An absolutely positioned block shrinks to its text, so centring has an effect only once the
    // label spans the button.
    label.style.width = '100%';
    label.style.textAlign = 'center';
    button.appendChild(label);

    inner.append(titleText, separator, messageText, button);
    outer.appendChild(inner);
    overlay.appendChild(outer);
    doc.body.appendChild(overlay);

    // Starts as a no-op because dismiss is handed over before the real remover is assigned;
    // dismiss reads the variable when it runs, so it gets the later value.
    let unlisten: () => void = () => {};
    const dismiss = (): void => {
      unlisten();
      if (overlay.parentNode) overlay.parentNode.removeChild(overlay);
    };
    const register = zuMember('registerGestureEvent');
    if (typeof register === 'function') {
      // Registration and removal must pass the same button, event name and function object. The
      // remover is looked up only at dismissal and skipped if absent then.
      register.call(zu, button, 'tap', dismiss);
      unlisten = () => {
        const remove = zuMember('removeGestureEvent');
        if (typeof remove === 'function') remove.call(zu, button, 'tap', dismiss);
      };
    } else {
      // Without the runtime's gesture handler a plain click dismisses the panel, and `listen`
      // hands back the function that removes the listener.
      unlisten = domUtils(courseWindow()).listen(button, 'click', dismiss);
    }
  }
}
