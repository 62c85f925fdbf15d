/*
 * Checks how browser, device, operating system and versions are worked out from the user agent and
 * app-version texts and the pixel ratio. detectEnvironment takes these as arguments and returns a
 * record, so a large table of real-looking agent texts can be run through it without any setup.
 * installEnvironment gets the same inputs from an agent, either passed in or taken from the shared
 * services, and writes the record plus default switches and empty element slots onto a namespace.
 * Only its tests touch shared state, so only they reset it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BrowserCodes as B,
  DeviceCodes as D,
  DeviceFlavorCodes as F,
  OSCodes as O,
} from '../../../../src/engine/environment/constants';
import {
  type DetectedEnvironment,
  detectEnvironment,
  installEnvironment,
} from '../../../../src/engine/environment/environment';
import { resetServices, services } from '../../../../src/platform/services';
import type { ZuNamespace } from '../../../../src/zu';

// The app-version text of Chromium and WebKit browsers is the user agent without its "Mozilla/".
const av = (ua: string) => ua.replace(/^Mozilla\//, '');

/**
 * The text names Chrome and Safari together, as Chromium browsers do, so Chrome has to be
 * recognised before Safari.
 */
const CHROME_WIN =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
const CHROME_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Safari/537.36';
const CHROME_17 =
  'Mozilla/5.0 (Windows NT 6.1) AppleWebKit/535.11 (KHTML, like Gecko) Chrome/17.0.963.56 Safari/535.11';
/**
 * Three browser names compete here. The result must be Edge with 18.19582 and not the 70 that
 * follows Chrome.
 */
const EDGE_LEGACY =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19582';
/**
 * The token is 'Edg', without the final e, so a search for 'Edge' does not find it and the Chrome
 * token decides.
 */
const EDGE_CHROMIUM =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91';
/**
 * The expected outline style is empty for this browser and for legacy Edge, unlike Chrome, Firefox
 * and Safari.
 */
const MSIE_9 = 'Mozilla/5.0 (compatible; MSIE 9.0; Windows NT 6.1; Trident/5.0)';
/**
 * Firefox is the one browser here that gets a minimum supported version, and that number depends
 * on the system: 22 on Windows, 35 on macOS, 20 on Android.
 */
const FIREFOX_WIN = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0';
const FIREFOX_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:121.0) Gecko/20100101 Firefox/121.0';
/**
 * With neither 'Win' nor 'Mac' in the app version the system stays unknown. The device is still a
 * desktop, which is the result when no mobile name matches.
 */
const FIREFOX_LINUX = 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0';
/**
 * This agent has no 'Linux' in it, so the word 'Android' alone has to identify the device.
 */
const FIREFOX_ANDROID = 'Mozilla/5.0 (Android 13; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0';
/**
 * The number after Safari is 605.1.15, a build of the engine; the browser's own version, 17.1,
 * stands after 'Version'.
 */
const SAFARI_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15';
/**
 * Only two version parts are given, 16_6, so the build is expected to be 0. The system is macOS
 * because the app version contains 'Mac' in 'like Mac OS X'.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';
/**
 * Together with the iPad on iOS 5.1.1 this brackets the rule for waitForAudio on iOS: false for
 * major version 4, true for 5.
 */
const IPHONE_IOS4 =
  'Mozilla/5.0 (iPhone; U; CPU iPhone OS 4_3_3 like Mac OS X; en-us) AppleWebKit/533.17.9 (KHTML, like Gecko) Version/5.0.2 Mobile/8J2 Safari/6533.18.5';
/**
 * Chrome calls itself 'CriOS' here, so the text holds neither 'Chrome' nor 'Version'. It counts as
 * Safari, and with no version token the result is 0 and not the 604.1 after Safari.
 */
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/119.0.6045.169 Mobile/15E148 Safari/604.1';
/**
 * One agent text serves three cases with different pixel ratios. Only the ratio separates the
 * flavours: 2 gives IPAD3, while 1.5 or no ratio gives IPAD2.
 */
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1';
const IPAD_IOS5 =
  'Mozilla/5.0 (iPad; CPU OS 5_1_1 like Mac OS X) AppleWebKit/534.46 (KHTML, like Gecko) Version/5.1 Mobile/9B206 Safari/7534.48.3';
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36';
/**
 * Unlike the phone, this agent has no 'Mobile' token, so Android must be recognised without it.
 */
const ANDROID_TABLET =
  'Mozilla/5.0 (Linux; Android 12; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Safari/537.36';
/**
 * 'Android' and 'Safari' appear without 'Chrome', so this is Safari with version 4 from
 * 'Version/4.0', on an Android device.
 */
const ANDROID_STOCK =
  'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30';
/**
 * The token 'like Chrome/119.0.6045.193' is enough to count as Chrome 119, and the 119.3.1 after
 * Silk is not used.
 */
const KINDLE_FIRE =
  'Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/119.3.1 like Chrome/119.0.6045.193 Safari/537.36';
/**
 * The text claims to be a Macintosh, so the system is macOS, and only the Silk token reveals the
 * device. As a Kindle it does not wait for audio, while the Android devices do.
 */
const KINDLE_SILK_DESKTOP =
  'Mozilla/5.0 (Macintosh; U; Intel Mac OS X 10_6_3; en-us) AppleWebKit/533.16 (KHTML, like Gecko) Version/5.0 Safari/533.16 Silk-Accelerated=true';
/**
 * 'Opera/9.80' stands first but the expected version is 12.18, so the number after 'Version' is
 * the one that counts.
 */
const OPERA_PRESTO = 'Opera/9.80 (Windows NT 6.1; WOW64) Presto/2.12.388 Version/12.18';
const NETSCAPE_7 = 'Mozilla/5.0 (Windows; U; Windows NT 5.1; en-US; rv:1.0.2) Gecko/20030208 Netscape/7.02';
/**
 * 1.5.1 is read up to its second dot and gives 1.5.
 */
const CAMINO = 'Mozilla/5.0 (Macintosh; U; PPC Mac OS X; en; rv:1.8.1.6) Gecko/20070809 Camino/1.5.1';
/**
 * The agent carries 'Firebird/0.7', yet the expected version is 0: this browser is recognised
 * without reading its number.
 */
const FIREBIRD = 'Mozilla/5.0 (Windows; U; Windows NT 5.1; en-US; rv:1.5) Gecko/20031007 Firebird/0.7';

const NONE = 'outline-style:none';

/**
 * Partial lets a case list just the fields it is about. The unlisted ones are not checked, so a
 * new field does not break the table.
 */
type Expect = Partial<DetectedEnvironment>;

/**
 * The columns are title, user agent, app version, pixel ratio and expected fields. The app version
 * is a column of its own because Firefox and Opera report a short text that cannot be derived from
 * the user agent.
 */
const cases: [string, string, string, number | undefined, Expect][] = [
  [
    'desktop Chrome on Windows',
    CHROME_WIN,
    av(CHROME_WIN),
    1,
    {
      OS: O.WINDOWS,
      device: D.DESKTOP,
      deviceFlavor: F.UNKNOWN,
      browser: B.CHROME,
      browserVersion: 120,
      browser_supports_svg: true,
      accOutlineStyleStr: NONE,
      waitForAudio: false,
      FF_MIN_SUPPORTED_VERSION: undefined,
    },
  ],
  [
    'desktop Chrome on macOS (the "OS X 10_15_7" is no iOS version)',
    CHROME_MAC,
    av(CHROME_MAC),
    2,
    { OS: O.MACOS, device: D.DESKTOP, browser: B.CHROME, browserVersion: 119, IOSMajor: 0, IOSMinor: 0 },
  ],
  ['Chrome 17', CHROME_17, av(CHROME_17), 1, { browser: B.CHROME, browserVersion: 17 }],
  [
    'legacy Edge, which also names Chrome and Safari',
    EDGE_LEGACY,
    av(EDGE_LEGACY),
    1,
    {
      OS: O.WINDOWS,
      browser: B.MSEDGE,
      browserVersion: 18.19582,
      accOutlineStyleStr: '',
      browser_supports_svg: true,
    },
  ],
  [
    'Chromium Edge ("Edg/") counts as Chrome',
    EDGE_CHROMIUM,
    av(EDGE_CHROMIUM),
    1,
    { browser: B.CHROME, browserVersion: 120 },
  ],
  [
    'MSIE 9',
    MSIE_9,
    av(MSIE_9),
    1,
    { OS: O.WINDOWS, browser: B.MSIE, browserVersion: 9, accOutlineStyleStr: '', browser_supports_svg: true },
  ],
  [
    'desktop Firefox on Windows',
    FIREFOX_WIN,
    '5.0 (Windows)',
    1,
    {
      OS: O.WINDOWS,
      device: D.DESKTOP,
      browser: B.FIREFOX,
      browserVersion: 121,
      accOutlineStyleStr: NONE,
      FF_MIN_SUPPORTED_VERSION: 22,
    },
  ],
  [
    'desktop Firefox on macOS',
    FIREFOX_MAC,
    '5.0 (Macintosh)',
    1,
    { OS: O.MACOS, browser: B.FIREFOX, FF_MIN_SUPPORTED_VERSION: 35 },
  ],
  [
    'desktop Firefox on Linux: no OS, no minimum version',
    FIREFOX_LINUX,
    '5.0 (X11)',
    1,
    {
      OS: O.UNKNOWN,
      device: D.DESKTOP,
      browser: B.FIREFOX,
      browserVersion: 121,
      FF_MIN_SUPPORTED_VERSION: undefined,
    },
  ],
  [
    'Firefox on an Android phone',
    FIREFOX_ANDROID,
    '5.0 (Android 13)',
    1,
    {
      OS: O.UNKNOWN,
      device: D.ANDROID,
      browser: B.FIREFOX,
      waitForAudio: true,
      FF_MIN_SUPPORTED_VERSION: 20,
    },
  ],
  [
    'desktop Safari: version from "Version", not from "Safari"',
    SAFARI_MAC,
    av(SAFARI_MAC),
    2,
    {
      OS: O.MACOS,
      device: D.DESKTOP,
      browser: B.SAFARI,
      browserVersion: 17.1,
      browser_supports_svg: false,
      accOutlineStyleStr: NONE,
    },
  ],
  [
    'iPhone',
    IPHONE,
    av(IPHONE),
    3,
    {
      OS: O.MACOS,
      device: D.IDEVICE,
      deviceFlavor: F.IPHONE,
      IOSMajor: 16,
      IOSMinor: 6,
      IOSBuild: 0,
      browser: B.SAFARI,
      browserVersion: 16.6,
      browser_supports_svg: false,
      accOutlineStyleStr: NONE,
      waitForAudio: true,
      multiAudioTrack: true,
    },
  ],
  [
    'iPhone on iOS 4: no media waiting',
    IPHONE_IOS4,
    av(IPHONE_IOS4),
    2,
    { device: D.IDEVICE, IOSMajor: 4, IOSMinor: 3, IOSBuild: 3, waitForAudio: false, browserVersion: 5 },
  ],
  [
    'Chrome on iPhone: Safari without a version token',
    IPHONE_CHROME,
    av(IPHONE_CHROME),
    3,
    {
      device: D.IDEVICE,
      deviceFlavor: F.IPHONE,
      IOSMajor: 17,
      IOSMinor: 1,
      browser: B.SAFARI,
      browserVersion: 0,
    },
  ],
  [
    'iPad at pixel ratio 2',
    IPAD,
    av(IPAD),
    2,
    {
      OS: O.MACOS,
      device: D.IDEVICE,
      deviceFlavor: F.IPAD3,
      IOSMajor: 12,
      IOSMinor: 2,
      IOSBuild: 0,
      browser: B.SAFARI,
      browserVersion: 12.1,
      browser_supports_svg: false,
      waitForAudio: true,
    },
  ],
  ['iPad at pixel ratio 1.5', IPAD, av(IPAD), 1.5, { deviceFlavor: F.IPAD2 }],
  ['iPad with no pixel ratio', IPAD, av(IPAD), undefined, { deviceFlavor: F.IPAD2 }],
  [
    'iPad on iOS 5.1.1',
    IPAD_IOS5,
    av(IPAD_IOS5),
    1,
    { deviceFlavor: F.IPAD2, IOSMajor: 5, IOSMinor: 1, IOSBuild: 1, waitForAudio: true, browserVersion: 5.1 },
  ],
  [
    'Android phone',
    ANDROID_PHONE,
    av(ANDROID_PHONE),
    2.625,
    {
      OS: O.UNKNOWN,
      device: D.ANDROID,
      deviceFlavor: F.UNKNOWN,
      browser: B.CHROME,
      browserVersion: 120,
      waitForAudio: true,
      accOutlineStyleStr: NONE,
      browser_supports_svg: true,
    },
  ],
  [
    'Android tablet',
    ANDROID_TABLET,
    av(ANDROID_TABLET),
    2,
    { device: D.ANDROID, browser: B.CHROME, browserVersion: 119, waitForAudio: true },
  ],
  [
    'Android stock browser',
    ANDROID_STOCK,
    av(ANDROID_STOCK),
    1,
    { device: D.ANDROID, browser: B.SAFARI, browserVersion: 4, browser_supports_svg: false },
  ],
  [
    'Kindle Fire naming Android is Android',
    KINDLE_FIRE,
    av(KINDLE_FIRE),
    2,
    { device: D.ANDROID, browser: B.CHROME, browserVersion: 119, waitForAudio: true },
  ],
  [
    'Kindle Silk without Android',
    KINDLE_SILK_DESKTOP,
    av(KINDLE_SILK_DESKTOP),
    1,
    {
      OS: O.MACOS,
      device: D.KINDLE,
      browser: B.SAFARI,
      browserVersion: 5,
      waitForAudio: false,
      accOutlineStyleStr: NONE,
      browser_supports_svg: false,
    },
  ],
  [
    'Opera (Presto)',
    OPERA_PRESTO,
    '9.80 (Windows NT 6.1; WOW64)',
    1,
    { OS: O.WINDOWS, browser: B.OPERA, browserVersion: 12.18, accOutlineStyleStr: '' },
  ],
  ['Netscape 7', NETSCAPE_7, '5.0 (Windows; en-US)', 1, { browser: B.NETSCAPE, browserVersion: 7.02 }],
  ['Camino', CAMINO, '5.0 (Macintosh; en)', 1, { OS: O.MACOS, browser: B.CAMINO, browserVersion: 1.5 }],
  ['Firebird: no version', FIREBIRD, '5.0 (Windows; en-US)', 1, { browser: B.FIREBIRD, browserVersion: 0 }],
  [
    'empty texts',
    '',
    '',
    undefined,
    { OS: O.UNKNOWN, device: D.DESKTOP, browser: B.UNKNOWN, browserVersion: 0 },
  ],
];

describe('detectEnvironment', () => {
  it.each(cases)('%s', (_name, ua, appVersion, ratio, expected) => {
    // toMatchObject compares just the listed fields, but one listed as undefined is compared too,
    // so FF_MIN_SUPPORTED_VERSION: undefined really demands that no minimum is set.
    expect(detectEnvironment(ua, appVersion, ratio)).toMatchObject(expected);
  });

  // The first row holds both names, so 'Win' must be tested before 'Mac'. The last row has a
  // lower-case 'windows', which must not match.
  it.each([
    ['"Win" in the app version wins over "Mac"', '5.0 (Win; Mac)', O.WINDOWS],
    ['"Mac" without "Win"', '5.0 (Macintosh)', O.MACOS],
    ['"Win" is matched case as written', '5.0 (windows)', O.UNKNOWN],
  ])('operating system from the app version only: %s', (_name, appVersion, os) => {
    // The user agent names Windows; only the app version counts.
    expect(detectEnvironment(CHROME_WIN, appVersion).OS).toBe(os);
  });

  // Three-part versions are searched through the whole text before two-part ones are tried, so
  // 8_1_2 beats the earlier 7_1. In the second row nothing is taken from 0_9_1, not even its tail
  // 9_1, and the later 7_1 gives 7, 1 and build 0.
  it.each([
    ['major and minor only leave the build unknown', 'CPU iPhone OS 10_3 like Mac OS X', [10, 3, 0]],
    ['a major number starting with 0 is skipped', 'CPU iPhone OS 0_9_1 and OS 7_1 like Mac OS X', [7, 1, 0]],
    [
      'a three-part version wins over an earlier two-part one',
      'CPU iPhone OS 7_1 and OS 8_1_2 like Mac OS X',
      [8, 1, 2],
    ],
    ['no version leaves all parts unknown', 'CPU iPhone like Mac OS X', [0, 0, 0]],
  ])('iOS version: %s', (_name, cpu, [major, minor, build]) => {
    // The text keeps 'iPhone' in every row, so it is always an iOS device and only the version
    // part varies. The Version and Safari numbers must not leak into the iOS parts.
    const ua = `Mozilla/5.0 (iPhone; ${cpu}) AppleWebKit/603.1.30 Version/10.0 Safari/602.1`;
    expect(detectEnvironment(ua, av(ua))).toMatchObject({
      IOSMajor: major,
      IOSMinor: minor,
      IOSBuild: build,
    });
  });

  it('matches iPhone ignoring case but takes the flavour only as written', () => {
    // The upper-case name is enough for the device and does not stop the version 9_1 from being
    // read, but the flavour test is case-sensitive and stays unknown.
    const ua = 'Mozilla/5.0 (IPHONE; CPU IPHONE OS 9_1 like Mac OS X) Version/9.0 Safari/601.1';
    expect(detectEnvironment(ua, av(ua))).toMatchObject({
      device: D.IDEVICE,
      deviceFlavor: F.UNKNOWN,
      IOSMajor: 9,
    });
  });

  // The number is looked for in the user agent first, then in the app version, and is 0 if neither
  // has one. A 0 read from the user agent counts as not found, so the second row goes on to 115.
  it.each([
    [
      'the user agent has no number after the token',
      'Mozilla/5.0 (Windows NT 10.0) Firefox/beta',
      '5.0 (Windows) Firefox/115.0',
      115,
    ],
    ['the user agent gives 0', 'Mozilla/5.0 (Windows NT 10.0) Firefox/0', '5.0 (Windows) Firefox/115.0', 115],
    ['neither text gives a number', 'Mozilla/5.0 (Windows NT 10.0) Firefox/beta', '5.0 (Windows)', 0],
  ])('falls back to the app version when %s', (_name, ua, appVersion, version) => {
    expect(detectEnvironment(ua, appVersion).browserVersion).toBe(version);
  });

  it('logs its findings, with the iOS lines on an iOS device', () => {
    const lines: string[] = [];
    // The fourth argument receives the findings one line at a time; collecting them keeps their
    // order for the comparison.
    detectEnvironment(IPAD, av(IPAD), 2, (t) => lines.push(t));
    // The iOS line joins the three parts with underscores, so the unknown build of 12_2 appears as
    // the final 0.
    expect(lines).toEqual([
      `navigator.userAgent = ${IPAD}`,
      `browser = ${B.SAFARI}`,
      'browserVersion = 12.1',
      `device = ${D.IDEVICE}`,
      `device flavor = ${F.IPAD3}`,
      'IOS Version = 12_2_0',
      'browser_supports_svg = false',
    ]);
  });

  it('leaves the iOS lines out elsewhere', () => {
    const lines: string[] = [];
    detectEnvironment(CHROME_WIN, av(CHROME_WIN), 1, (t) => lines.push(t));
    // The whole list is compared, so an extra flavour or iOS line on a desktop would fail, not
    // just a missing one.
    expect(lines).toEqual([
      `navigator.userAgent = ${CHROME_WIN}`,
      `browser = ${B.CHROME}`,
      'browserVersion = 120',
      `device = ${D.DESKTOP}`,
      'browser_supports_svg = true',
    ]);
  });
});

describe('installEnvironment', () => {
  // The first test here replaces the shared agent service, which would otherwise still report an
  // iPad to later tests.
  afterEach(() => resetServices());

  // The namespace is itself a function, so the fake is an arrow function with win and doc added to
  // it. The cast covers the many fields that installEnvironment has yet to fill in.
  function fakeZu(win: object = {}): ZuNamespace {
    return Object.assign(() => null, { win, doc: undefined }) as unknown as ZuNamespace;
  }

  it('writes the detection of the agent service, the switches and empty element slots onto the namespace', () => {
    // No agent is passed to installEnvironment below, so it has to read this one from the
    // services.
    services.agent = { userAgent: () => IPAD, appVersion: () => av(IPAD), devicePixelRatio: () => 2 };
    const target = fakeZu({});
    // The slot is filled beforehand to show that installing resets it to null, not merely that it
    // was never set.
    target.project = {} as HTMLElement;
    const env = installEnvironment(target);
    // The detected record is also returned, so a caller can use it without reading the namespace.
    expect(env.deviceFlavor).toBe(F.IPAD3);
    // Spreading copies the fields from the function onto a plain object, which can then be
    // compared with the expected one.
    expect({ ...target }).toMatchObject({
      OS: O.MACOS,
      device: D.IDEVICE,
      deviceFlavor: F.IPAD3,
      IOSMajor: 12,
      browser: B.SAFARI,
      browserVersion: 12.1,
      browser_supports_svg: false,
      multiAudioTrack: true,
      waitForAudio: true,
      disablePaceMaker: false,
      verbose: false,
      poolVerbose: false,
      exceptionalLogs: true,
      consolidateLogs: false,
      dynamicLogControl: false,
      projectContainer: null,
      project: null,
      playImage: null,
      autoplayImage: null,
      autoplayDiv: null,
      pwdv: null,
      preloaderImage: null,
    });
    // The agent is Safari, and a minimum version belongs to Firefox alone, so the field must stay
    // undefined.
    expect(target.FF_MIN_SUPPORTED_VERSION).toBeUndefined();
  });

  it('prefers a pixel ratio the agent gives over the window one', () => {
    // The two sources disagree on purpose: the window's 1 would give IPAD2, the agent's 2 gives
    // IPAD3, so the flavour shows which one was used.
    const target = fakeZu({ devicePixelRatio: 1 });
    // The agent passed as second argument is used in place of the shared service, so this test
    // leaves the services alone.
    installEnvironment(target, {
      userAgent: () => IPAD,
      appVersion: () => av(IPAD),
      devicePixelRatio: () => 2,
    });
    expect(target.deviceFlavor).toBe(F.IPAD3);
  });

  it('tells the lower-density tablet from the ratio the agent reports', () => {
    // The window has no ratio here, so the agent's 1 is the only source and leads to the lower
    // flavour.
    const target = fakeZu({});
    installEnvironment(target, {
      userAgent: () => IPAD,
      appVersion: () => av(IPAD),
      devicePixelRatio: () => 1,
    });
    expect(target.deviceFlavor).toBe(F.IPAD2);
  });
});
