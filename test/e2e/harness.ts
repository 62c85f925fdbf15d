// End-to-end harness: the project's own static server on 127.0.0.1 and a headless Chromium driven
// by playwright-core.
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Frame,
  type Page,
} from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { chromiumArgs, findChromium } from '../../tools/chromium.mjs';
import { listen, type ServerOptions } from '../../tools/server.mjs';

/** The player bundle as `npm run build` writes it. */
export const BUNDLE_PATH = fileURLToPath(new URL('../../dist/zu.js', import.meta.url));

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves a folder on a free port; `options.mounts` serves further folders beside it. */
export async function serve(root: string, options?: ServerOptions): Promise<Served> {
  const { server, url } = await listen(root, 0, options);
  return { url, close: () => closeServer(server) };
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
}

/** A test file's folder of packages, served over http, and its one Chromium. */
export interface ServedBrowser<F extends { root: string; remove(): void }> {
  readonly fixtures: F;
  /** The server's address of the folder, ending in "/". */
  readonly url: string;
  readonly browser: Browser;
}

/**
 * Writes the file's packages with `prepare`, serves them and launches Chromium before the file's
 * tests; after them closes both and removes the folder. The fields are read inside the tests.
 */
export function servedBrowser<F extends { root: string; remove(): void }>(
  prepare: () => F,
  options?: ServerOptions,
): ServedBrowser<F> {
  let fixtures: F | undefined;
  let served: Served | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    fixtures = prepare();
    served = await serve(fixtures.root, options);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
    fixtures?.remove();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("servedBrowser: read before the file's set-up ran");
    return value;
  };
  return {
    get fixtures() {
      return ready(fixtures);
    },
    get url() {
      return ready(served).url;
    },
    get browser() {
      return ready(browser);
    },
  };
}

/**
 * Installs the page clock of `page` held still at `time`: from then on the page's time moves only
 * when the test steps it. It is held before the page opens anything, since a running clock can only
 * be stopped at a time still ahead of the page's own, which a busy machine's page may pass before
 * the request arrives. The clock is installed a minute early so that the blank page's running
 * clock is always short of the time it is held at.
 */
export async function installHeldClock(page: Page, time: string): Promise<void> {
  const held = new Date(time).getTime();
  await page.clock.install({ time: held - 60_000 });
  await page.clock.pauseAt(held);
}

/** A page of its own context, and the errors the page has thrown so far. */
export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * Opens `address` in a fresh context with the page clock held still at `time` (time moves only
 * when the test steps it), lets the start page's one-millisecond loader timer fire and waits until
 * the player has started.
 */
export async function openHeldPage(
  browser: Browser,
  address: string,
  options: BrowserContextOptions,
  time = '2030-03-04T09:00:00Z',
): Promise<OpenedPage> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await installHeldClock(page, time);
  await page.goto(address);
  await page.clock.runFor(1);
  await booted(page);
  return { context, page, errors };
}

/**
 * Evaluated in the page: the course stands still on slide `slide` (counted from 1) with no
 * feedback caption up.
 */
export function standsOnSlide(slide: number): boolean {
  const w = window as any;
  return (
    w.zuInfoCurrentSlide === slide &&
    w.zu.movie.paused &&
    document.getElementById('feedbackClickDiv') === null
  );
}

/** Resolves once the player in `target` has started (`zu.initiated`). */
export function booted(target: Page | Frame): Promise<unknown> {
  return target.waitForFunction(() => (window as any).zu?.initiated === true);
}

/**
 * Whether the player in `target` waits for no picture or item it loads over the network (asked
 * without side effects); a page whose movie does not exist yet waits for none.
 */
export function loadsSettled(target: Page | Frame): Promise<boolean> {
  return target.evaluate(() => {
    const movie = (window as any).zu?.movie;
    return !movie?.im?.imagesNotLoaded() && (movie?.stage?.hasItemsLoaded?.() ?? true);
  });
}

/**
 * Steps the page clock of `page` a tenth of a second at a time until `done` holds in `target`;
 * fails after `limitMs` of page time. Each step waits until the pictures the player in `target`
 * asked for have arrived: they come over real http while the page's time stands still, so on a
 * busy machine steps taken meanwhile would count the wait against the course, which gives up on
 * them after a while of page time.
 */
export async function runPageClockUntil(
  page: Page,
  target: Page | Frame,
  done: (arg: any) => boolean,
  arg?: unknown,
  limitMs = 30_000,
): Promise<void> {
  for (let ran = 0; ; ran += 100) {
    if (await target.evaluate(done, arg)) return;
    if (ran >= limitMs) throw new Error(`not reached after ${limitMs} ms of page time: ${done}`);
    await expect.poll(() => loadsSettled(target), { timeout: 20_000 }).toBe(true);
    await page.clock.runFor(100);
  }
}

/**
 * Stops the page clock: from then on time moves only when the test steps it. The clock can only
 * be stopped at a time ahead of the page's, which keeps moving until then; a page that got there
 * first is asked again, each time with a longer lead, as a busy machine may be slow to get there.
 */
export async function holdClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100 * 2 ** attempt);
      return;
    } catch (error) {
      if (attempt >= 6 || !String(error).includes('to the past')) throw error;
    }
  }
}
