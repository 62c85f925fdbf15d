// Environment detection: the operating system, the device class and iPhone/iPad generation, the
// iOS version and the browser with its version, read once from the page's user-agent and
// app-version texts. `detectEnvironment` is pure so any identity can be fed to it directly;
// `installEnvironment` runs it on the texts of `services.agent` and writes the result, the logging
// switches and the empty page-element slots onto the namespace.

import { type AgentService, services } from '../../platform/services';
import type { ZuNamespace } from '../../zu';
import {
  type BrowserCode,
  BrowserCodes,
  type DeviceCode,
  DeviceCodes,
  type DeviceFlavorCode,
  DeviceFlavorCodes,
  MinSupportedVersions,
  type OSCode,
  OSCodes,
} from './constants';

/** The fields detection writes onto `zu`. */
export interface DetectedEnvironment {
  OS: OSCode;
  device: DeviceCode;
  deviceFlavor: DeviceFlavorCode;
  IOSMajor: number;
  IOSMinor: number;
  IOSBuild: number;
  browser: BrowserCode;
  browserVersion: number;
  /** False on iOS devices and in Safari: slide gradient backgrounds are then drawn on a canvas. */
  browser_supports_svg: boolean;
  /** Inline style text written into focusable highlight elements. */
  accOutlineStyleStr: string;
  /** Several audio channels may sound at once (start-up narrows this on phones). */
  multiAudioTrack: boolean;
  /** Media "waiting" and "canplay" events are listened to. */
  waitForAudio: boolean;
  /** Oldest supported Firefox for this system; without a value where none applies. */
  FF_MIN_SUPPORTED_VERSION: number | undefined;
}

/** Logging and debugging switches, at their shipped values. */
export interface RuntimeSwitches {
  /** When true the main loop advances one frame per tick. */
  disablePaceMaker: boolean;
  verbose: boolean;
  poolVerbose: boolean;
  exceptionalLogs: boolean;
  consolidateLogs: boolean;
  dynamicLogControl: boolean;
}

/** Page elements that start-up fills; empty until then. */
export interface PageElementSlots {
  projectContainer: HTMLElement | null;
  project: HTMLElement | null;
  playImage: HTMLElement | null;
  autoplayImage: HTMLElement | null;
  autoplayDiv: HTMLElement | null;
  pwdv: HTMLElement | null;
  preloaderImage: HTMLElement | null;
}

declare module '../../zu' {
  interface ZuNamespace extends DetectedEnvironment, RuntimeSwitches, PageElementSlots {}
}

const OUTLINE_NONE = 'outline-style:none';
/** The runtime's shared "unknown" code, also used for unknown version numbers. */
const UNKNOWN = 0;

/**
 * The number that starts one character after the first `token` in `text` (the separator after a
 * browser name is skipped), as far as it reads as a decimal number; 0 when the token is absent,
 * NaN when no number starts there.
 */
function versionAfterToken(text: string, token: string): number {
  const at = text.indexOf(token);
  if (at < 0) return 0;
  return Number.parseFloat(text.substring(at + token.length + 1));
}

/** A usable version: neither 0 nor not-a-number. */
function isKnownVersion(v: number): boolean {
  return v !== 0 && !Number.isNaN(v);
}

interface BrowserRule {
  /** Looked for in the user agent, ignoring case. */
  word: RegExp;
  code: BrowserCode;
  /** The token whose following number is the version; none leaves the version unknown. */
  versionToken: string | null;
}

// First match wins, so the order matters: an Edge user agent also names Chrome and Safari, and a
// Chrome one also names Safari.
const BROWSER_RULES: readonly BrowserRule[] = [
  { word: /MSIE/i, code: BrowserCodes.MSIE, versionToken: 'MSIE' },
  { word: /Edge/i, code: BrowserCodes.MSEDGE, versionToken: 'Edge' },
  { word: /Firefox/i, code: BrowserCodes.FIREFOX, versionToken: 'Firefox' },
  { word: /Chrome/i, code: BrowserCodes.CHROME, versionToken: 'Chrome' },
  { word: /Safari/i, code: BrowserCodes.SAFARI, versionToken: 'Version' },
  { word: /Netscape/i, code: BrowserCodes.NETSCAPE, versionToken: 'Netscape' },
  { word: /Opera/i, code: BrowserCodes.OPERA, versionToken: 'Version' },
  { word: /Camino/i, code: BrowserCodes.CAMINO, versionToken: 'Camino' },
  { word: /Firebird/i, code: BrowserCodes.FIREBIRD, versionToken: null },
];

/**
 * Detects the environment from a user-agent text and an app-version text. `devicePixelRatio` tells
 * an iPad 3 from an iPad 2 (1 when the page gives none). When `log` is given, the detection's
 * diagnostic lines are written to it.
 */
export function detectEnvironment(
  userAgent: string,
  appVersion: string,
  devicePixelRatio?: number,
  log?: (text: string) => void,
): DetectedEnvironment {
  const ua = userAgent;
  const av = appVersion;
  log?.(`navigator.userAgent = ${ua}`);

  const env: DetectedEnvironment = {
    OS: OSCodes.UNKNOWN,
    device: DeviceCodes.DESKTOP,
    deviceFlavor: DeviceFlavorCodes.UNKNOWN,
    IOSMajor: UNKNOWN,
    IOSMinor: UNKNOWN,
    IOSBuild: UNKNOWN,
    browser: BrowserCodes.UNKNOWN,
    browserVersion: UNKNOWN,
    browser_supports_svg: true,
    accOutlineStyleStr: '',
    multiAudioTrack: true,
    waitForAudio: false,
    FF_MIN_SUPPORTED_VERSION: undefined,
  };

  // Operating system, from the app-version text only (iOS devices report "Mac" there).
  if (av.indexOf('Win') >= 0) env.OS = OSCodes.WINDOWS;
  else if (av.indexOf('Mac') >= 0) env.OS = OSCodes.MACOS;

  // Device class.
  if (/iPhone|iPad/i.test(ua)) {
    env.device = DeviceCodes.IDEVICE;
    env.browser_supports_svg = false;
    env.accOutlineStyleStr = OUTLINE_NONE;
    if (ua.indexOf('iPhone') >= 0) {
      env.deviceFlavor = DeviceFlavorCodes.IPHONE;
    } else if (ua.indexOf('iPad') >= 0) {
      const ratio =
        typeof devicePixelRatio === 'number' && !Number.isNaN(devicePixelRatio) ? devicePixelRatio : 1;
      env.deviceFlavor = ratio >= 2 ? DeviceFlavorCodes.IPAD3 : DeviceFlavorCodes.IPAD2;
    }
    const version = ua.match(/OS [1-9][0-9]*_[0-9]+_[0-9]+/) ?? ua.match(/OS [1-9][0-9]*_[0-9]+/);
    if (version) {
      const parts = version[0].substring(3).split('_');
      env.IOSMajor = Number.parseInt(parts[0]!, 10);
      env.IOSMinor = Number.parseInt(parts[1]!, 10);
      if (parts.length > 2) env.IOSBuild = Number.parseInt(parts[2]!, 10);
      if (env.IOSMajor >= 5) env.waitForAudio = true;
    }
  } else if (/android/i.test(ua)) {
    env.device = DeviceCodes.ANDROID;
    env.waitForAudio = true;
    env.accOutlineStyleStr = OUTLINE_NONE;
  } else if (/Silk/i.test(ua)) {
    env.device = DeviceCodes.KINDLE;
  }

  // Browser and its version.
  const rule = BROWSER_RULES.find((r) => r.word.test(ua));
  if (rule) {
    env.browser = rule.code;
    if (rule.versionToken !== null) {
      let version = versionAfterToken(ua, rule.versionToken);
      if (!isKnownVersion(version)) version = versionAfterToken(av, rule.versionToken);
      env.browserVersion = isKnownVersion(version) ? version : UNKNOWN;
    }
    switch (rule.code) {
      case BrowserCodes.FIREFOX:
        env.accOutlineStyleStr = OUTLINE_NONE;
        if (env.OS === OSCodes.WINDOWS) {
          env.FF_MIN_SUPPORTED_VERSION = MinSupportedVersions.FF_MIN_SUPPORTED_VERSION_WIN;
        } else if (env.OS === OSCodes.MACOS) {
          env.FF_MIN_SUPPORTED_VERSION = MinSupportedVersions.FF_MIN_SUPPORTED_VERSION_MAC;
        } else if (env.device === DeviceCodes.ANDROID) {
          env.FF_MIN_SUPPORTED_VERSION = MinSupportedVersions.FF_MIN_SUPPORTED_VERSION_ANDROID;
        }
        break;
      case BrowserCodes.CHROME:
        env.accOutlineStyleStr = OUTLINE_NONE;
        break;
      case BrowserCodes.SAFARI:
        env.browser_supports_svg = false;
        env.accOutlineStyleStr = OUTLINE_NONE;
        break;
    }
  }

  if (log) {
    log(`browser = ${env.browser}`);
    log(`browserVersion = ${env.browserVersion}`);
    log(`device = ${env.device}`);
    if (env.device === DeviceCodes.IDEVICE) {
      log(`device flavor = ${env.deviceFlavor}`);
      log(`IOS Version = ${env.IOSMajor}_${env.IOSMinor}_${env.IOSBuild}`);
    }
    log(`browser_supports_svg = ${env.browser_supports_svg}`);
  }
  return env;
}

/** The switches at their shipped values. */
export function defaultSwitches(): RuntimeSwitches {
  return {
    disablePaceMaker: false,
    verbose: false,
    poolVerbose: false,
    exceptionalLogs: true,
    consolidateLogs: false,
    dynamicLogControl: false,
  };
}

/** All page-element slots, empty. */
export function emptyElementSlots(): PageElementSlots {
  return {
    projectContainer: null,
    project: null,
    playImage: null,
    autoplayImage: null,
    autoplayDiv: null,
    pwdv: null,
    preloaderImage: null,
  };
}

/**
 * The load-time work of the constants unit: puts the switches and the empty element slots on
 * `target` and writes the environment detected from `agent` (the agent service by default). Returns
 * what was detected.
 */
export function installEnvironment(
  target: ZuNamespace,
  agent: AgentService = services.agent,
): DetectedEnvironment {
  Object.assign(target, defaultSwitches(), emptyElementSlots());
  const ratio = agent.devicePixelRatio();
  const logFn = (target as { log?: (text: string) => void }).log;
  const log =
    target.verbose && typeof logFn === 'function' ? (t: string) => logFn.call(target, t) : undefined;
  const env = detectEnvironment(agent.userAgent(), agent.appVersion(), ratio, log);
  Object.assign(target, env);
  return env;
}
