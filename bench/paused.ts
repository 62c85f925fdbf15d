// The cost of a course that waits for the learner: the page's main-thread busy time (the
// inspector's time in tasks) per wall second while the main course stands paused on its first
// slide, as a share of one core.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { generateCourses } from '../courses/generate';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { listen } from '../tools/server.mjs';

export interface PausedFigures {
  seconds: number;
  /** Main-thread time in tasks over the wall time, 0..1 of one core. */
  busyShare: number;
  /** The same for a blank page with one idle interval at the course's frame rate (the anchor). */
  anchorShare: number;
}

async function busyShare(
  page: import('playwright-core').Page,
  cdp: import('playwright-core').CDPSession,
  seconds: number,
): Promise<number> {
  const taskTime = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const startTask = await taskTime();
  const start = performance.now();
  await page.waitForTimeout(seconds * 1000);
  const wall = (performance.now() - start) / 1000;
  return ((await taskTime()) - startTask) / wall;
}

export async function benchPaused({
  bundlePath,
  seconds = 10,
}: {
  bundlePath: string;
  seconds?: number;
}): Promise<PausedFigures> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  const dir = mkdtempSync(join(tmpdir(), 'paused-bench-'));
  const { server, url } = await listen(dir, 0);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    await generateCourses({ bundlePath, outDir: dir });
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await page.goto(`${url}index.html`);
    await page.waitForFunction(
      () => (window as any).zu?.movie?.paused && (window as any).zuInfoCurrentFrame > 1,
      null,
      { timeout: 30_000 },
    );
    // Let the start-up's own work settle before measuring.
    await page.waitForTimeout(1000);
    const course = await busyShare(page, cdp, seconds);

    const anchor = await context.newPage();
    const anchorCdp = await context.newCDPSession(anchor);
    await anchorCdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await anchor.goto(`${url}goodbye.html`);
    await anchor.evaluate(() => {
      setInterval(() => {}, 1000 / 30);
    });
    await anchor.waitForTimeout(500);
    const blank = await busyShare(anchor, anchorCdp, seconds);
    await context.close();
    return { seconds, busyShare: course, anchorShare: blank };
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  }
}

export function printPausedFigures(f: PausedFigures): void {
  console.log(`Paused on the main course's first slide, ${f.seconds} s (Chromium)`);
  console.log(
    `  main-thread busy time per wall second: ${(f.busyShare * 100).toFixed(2)} % of one core (a blank page with an idle 30 fps timer: ${(f.anchorShare * 100).toFixed(2)} %)`,
  );
}
