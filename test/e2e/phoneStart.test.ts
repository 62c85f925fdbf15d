// The app's packages as a learner first meets them on a phone: opened in a touch web view of a
// phone's size, before the first tap. The page clock is held still from before the page opens;
// time moves only in the steps a test takes.
import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { copyPackages, FIXTURE_COURSES } from './bootFixtures';
import { type OpenedPage, openHeldPage, servedBrowser } from './harness';

const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const PHONE: BrowserContextOptions = {
  viewport: PORTRAIT,
  hasTouch: true,
  isMobile: true,
  userAgent: ANDROID_PHONE,
};
/** Longer than the wait after which a fit shows the gesture icon again. */
const PAST_SETTLE_MS = 600;

let opened: OpenedPage | undefined;
let page: Page;

const env = servedBrowser(copyPackages);
afterEach(async () => {
  expect(opened?.errors ?? []).toEqual([]);
  await opened?.context.close();
  opened = undefined;
});

/** Opens a package on the phone and waits until its player has started; no tap yet. */
async function openOnPhone(folder: string): Promise<void> {
  opened = await openHeldPage(env.browser, `${env.url}${folder}index.html`, PHONE);
  page = opened.page;
}

/** Whether the gesture icon is shown, and where, in window pixels. */
function gestureIcon(): Promise<{ display: string; box: number[] }> {
  return page.evaluate(() => {
    const icon = document.getElementById('gestureIcon')!;
    const r = icon.getBoundingClientRect();
    return { display: getComputedStyle(icon).display, box: [r.left, r.top, r.width, r.height] };
  });
}

describe('the gesture icon on a phone before the first tap', () => {
  it.each(FIXTURE_COURSES.map((course) => [course.course, course.folder]))(
    '%s: shows once the start-up fits have settled, inside the window',
    async (_name, folder) => {
      await openOnPhone(folder ? `${folder}/` : '');
      await page.clock.runFor(PAST_SETTLE_MS);
      const { display, box } = await gestureIcon();
      expect(display).not.toBe('none');
      const [left, top, width, height] = box as [number, number, number, number];
      expect(width).toBeGreaterThan(0);
      expect(left).toBeGreaterThanOrEqual(0);
      expect(top).toBeGreaterThanOrEqual(0);
      expect(left + width).toBeLessThanOrEqual(PORTRAIT.width);
      expect(top + height).toBeLessThanOrEqual(PORTRAIT.height);
    },
  );

  it('main: shows again after the phone is turned twice in quick succession', async () => {
    await openOnPhone('');
    await page.clock.runFor(PAST_SETTLE_MS);
    // Turning the phone fires an orientation change and a resize; each fit hides the icon. The
    // page hears a new viewport's resize at its next frame, which a busy machine may draw after
    // the clock has been stepped: each turn waits until the page has heard it, so the fit it
    // makes lies inside the steps that follow.
    await page.evaluate(() => {
      const w = window as any;
      w.resizesHeard = 0;
      w.addEventListener('resize', () => {
        w.resizesHeard += 1;
      });
    });
    const turn = async (size: typeof PORTRAIT, heard: number) => {
      await page.setViewportSize(size);
      await page.waitForFunction((n) => (window as any).resizesHeard >= n, heard);
    };
    await turn(LANDSCAPE, 1);
    await page.clock.runFor(100);
    await turn(PORTRAIT, 2);
    await page.clock.runFor(PAST_SETTLE_MS);
    expect((await gestureIcon()).display).not.toBe('none');
  });
});
