// End-to-end harness: the project's own static server on 127.0.0.1 and a headless Chromium driven
// by playwright-core.
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Frame, type Page } from 'playwright-core';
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

/** Resolves once the player in `target` has started (`zu.initiated`). */
export function booted(target: Page | Frame): Promise<unknown> {
  return target.waitForFunction(() => (window as any).zu?.initiated === true);
}

/**
 * Steps the page clock of `page` a tenth of a second at a time until `done` holds in `target`,
 * giving the network real time between steps; fails after `limitMs` of page time.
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
