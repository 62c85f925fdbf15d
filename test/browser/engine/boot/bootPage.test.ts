// The boot pieces in a real browser: the skeleton's layout under the course style sheet and the
// start page's cover rule, the page loader, and the unsupported-browser panel.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { loaderScript } from '../../../../courses/page/loaderScript';
import { styleSheet } from '../../../../courses/page/styleSheet';
import { RuntimeBrowserDetect, WARNING_OVERLAY_ID } from '../../../../src/engine/boot/RuntimeBrowserDetect';
import { buildSkeleton } from '../../../../src/engine/boot/skeleton';

/**
 * Kept apart from styleSheet() because it belongs to the start page; only the test of the loading
 * cover adds it.
 */
const COVER_RULE =
  '#initialLoading{background-color:#fff;position:absolute;margin:auto;top:0;left:0;right:0;bottom:0;z-index:10010;}';

/**
 * Collects what the tests put into the head, which clearing the body does not remove; a style
 * sheet left there would change the layout of the next test.
 */
let added: Element[] = [];

function addStyle(text: string): void {
  const style = document.createElement('style');
  style.textContent = text;
  document.head.appendChild(style);
  added.push(style);
}

beforeEach(() => {
  added = [];
});
afterEach(() => {
  for (const element of added) element.remove();
  document.body.innerHTML = '';
});

describe('the skeleton under the course style sheet', () => {
  it.each([
    [1024, 627],
    [744, 510],
  ])('lays out a %i x %i course behind the loading cover', (w, h) => {
    addStyle(styleSheet());
    addStyle(COVER_RULE);
    buildSkeleton(document, w, h);
    // The project is hidden by visibility, not by display, so it still has a layout and its size
    // can be measured.
    const project = document.getElementById('project')!.getBoundingClientRect();
    expect([project.width, project.height]).toEqual([w, h]);
    const slide = document.getElementById('div_Slide')!.getBoundingClientRect();
    expect([slide.width, slide.height]).toEqual([w, h]);
    const cx = window.innerWidth / 2;
    const cy = window.innerHeight / 2;
    // Asks which element is on top at the middle of the window, which tests the stacking order and
    // not only the presence of the cover.
    expect(document.elementFromPoint(cx, cy)?.id).toBe('initialLoading');
    expect(getComputedStyle(document.getElementById('project')!).visibility).toBe('hidden');
    expect(getComputedStyle(document.getElementById('blockUserInteraction')!).display).toBe('none');
    // Within this test the name page means this rectangle and hides the imported browser page.
    const page = document.getElementById('zuDocument')!.getBoundingClientRect();
    expect([page.width, page.height]).toEqual([window.innerWidth, window.innerHeight]);
  });

  it('shows the blocking overlay over the whole window above the skeleton', () => {
    addStyle(styleSheet());
    buildSkeleton(document, 744, 510);
    // The cover is taken away first, so that the point test below is between the blocker and the
    // skeleton alone.
    document.getElementById('initialLoading')!.remove();
    const blocker = document.getElementById('blockUserInteraction')!;
    blocker.style.display = 'block';
    // The topmost element may be a child of the blocker, so the check climbs from it to the
    // blocker.
    expect(document.elementFromPoint(5, 5)?.closest('#blockUserInteraction')).toBe(blocker);
    const rect = blocker.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([window.innerWidth, window.innerHeight]);
  });
});

describe('the page loader', () => {
  interface Loader {
    css(url: string, done: () => void, failed: (url: string) => void): void;
    js(list: string[], done: () => void, failed: (url: string) => void): void;
  }

  // An inline script runs as soon as it is appended, so the global loader can be read on the next
  // line without waiting.
  function installLoader(): Loader {
    const script = document.createElement('script');
    script.textContent = loaderScript();
    document.head.appendChild(script);
    added.push(script);
    return (window as unknown as { zuXHRJSLoader: Loader }).zuXHRJSLoader;
  }

  const blobUrl = (text: string, type: string) => URL.createObjectURL(new Blob([text], { type }));
  // The address is well formed, but it is revoked at once, so loading it fails without the need
  // for a server.
  const missingUrl = () => {
    const url = blobUrl('', 'text/plain');
    URL.revokeObjectURL(url);
    return url;
  };

  it('loads the scripts one after the other and then reports once', async () => {
    const loader = installLoader();
    const order: string[] = [];
    // The loaded scripts run in the global scope and cannot see the test's variables; the shared
    // array on window is their only way to report.
    (window as any).loaderOrder = order;
    const first = blobUrl('window.loaderOrder.push("first");', 'text/javascript');
    // The second script records how many entries it finds. It writes 1 only if the first has
    // already run; started too early it would write 0.
    const second = blobUrl(
      'window.loaderOrder.push("second:" + window.loaderOrder.length);',
      'text/javascript',
    );
    await new Promise<void>((resolve, reject) => loader.js([first, second], resolve, reject));
    expect(order).toEqual(['first', 'second:1']);
    for (const s of document.head.querySelectorAll('script[src^="blob:"]')) added.push(s);
  });

  it('reports a style sheet that loads, and names one that does not', async () => {
    const loader = installLoader();
    const good = blobUrl('.loaderProbe { width: 7px; }', 'text/css');
    await new Promise<void>((resolve, reject) => loader.css(good, resolve, reject));
    const bad = missingUrl();
    // The callbacks are swapped on purpose: a failed load resolves the promise with the address,
    // and an unexpected success rejects it.
    const failed = await new Promise<string>((resolve, reject) => loader.css(bad, reject, resolve));
    expect(failed).toBe(bad);
    for (const l of document.head.querySelectorAll('link')) added.push(l);
  });

  it('stops at a script that does not load and names it', async () => {
    const loader = installLoader();
    const bad = missingUrl();
    // A good script after the bad one: its flag stays undefined only if the loader gives up the
    // rest of the list.
    const never = blobUrl('window.loaderReachedAfterFailure = true;', 'text/javascript');
    const failed = await new Promise<string>((resolve, reject) => loader.js([bad, never], reject, resolve));
    expect(failed).toBe(bad);
    expect((window as any).loaderReachedAfterFailure).toBeUndefined();
    for (const s of document.head.querySelectorAll('script[src^="blob:"]')) added.push(s);
  });
});

describe('the unsupported-browser panel', () => {
  it('stands centred 100 pixels from the top and goes with a click on its button', async () => {
    // A fixed window size keeps the measured positions the same on every run.
    await page.viewport(1024, 768);
    // The detector reads the browser through these functions, so an old one can be described while
    // the test runs in Chromium.
    const old = {
      userAgent: () => 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)',
      appVersion: () => '4.0 (Windows)',
      appName: () => 'Microsoft Internet Explorer',
    };
    new RuntimeBrowserDetect(old).init('Use <b>another</b> browser.', 'Warning', 'OK');
    const overlay = document.getElementById(WARNING_OVERLAY_ID)!;
    const outer = overlay.firstElementChild as HTMLElement;
    const rect = outer.getBoundingClientRect();
    expect(rect.top).toBe(100);
    const area = overlay.getBoundingClientRect();
    expect([area.left, area.top, area.width]).toEqual([0, 0, document.documentElement.clientWidth]);
    // One pixel of tolerance allows for rounding when the space left over cannot be halved evenly.
    expect(Math.abs(rect.left + rect.width / 2 - area.width / 2)).toBeLessThanOrEqual(1);
    expect(getComputedStyle(outer).borderTopLeftRadius).toBe('14px');
    // The button is looked up by its pointer cursor, so the test relies on no other div of the
    // overlay before it having one.
    const button = Array.from(overlay.querySelectorAll<HTMLElement>('div')).find(
      (d) => d.style.cursor === 'pointer',
    )!;
    const inner = outer.firstElementChild!.getBoundingClientRect();
    const b = button.getBoundingClientRect();
    // The button's box starts 10 + 33 pixels above the inner panel's 215-pixel-high inside, centred in it.
    expect(b.top - (inner.top + 1)).toBe(215 - 33 - 10);
    // The 1 added to the panel's edge measures from just inside it. A 100 wide button in a 450
    // wide inside leaves 350, so 175 on the left.
    expect(b.left - (inner.left + 1)).toBe((450 - 100) / 2);
    button.click();
    expect(document.getElementById(WARNING_OVERLAY_ID)).toBeNull();
  });
});
