// An AICC course calls its LMS page's driver through a queue: one call per 100 ms tick, in the
// order the course made them, and at unload the calls still waiting are made at once, in order,
// before the commit and the unload. The page's driver records each call at the page clock's time.
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { type LMSFixture, startLMSFixture } from './lmsFixture';

const FOLDER = 'pretest-aicc';

let fixture: LMSFixture;
let browser: Browser;

beforeAll(async () => {
  fixture = await startLMSFixture([FOLDER]);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await fixture?.close();
});

function calls(page: Page): Promise<{ name: string; at: number }[]> {
  return page.evaluate(() => (window as any).aicc.calls);
}

/** Stops the page clock a little ahead of the page's time (asked again if the page got there first). */
async function holdClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

describe('the AICC call queue', () => {
  it('makes one driver call per 100 ms tick in order, and drains the rest at unload before commit and unload', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.clock.install({ time: new Date('2030-03-04T09:00:00Z') });
    await page.goto(`${fixture.url}aicc.html`);
    await page.evaluate((address) => (window as any).launch(address), `variants/${FOLDER}/index.html`);
    await expect.poll(() => page.frames().some((f) => f.url().includes(`/variants/${FOLDER}/`))).toBe(true);
    const frame: Frame = page.frames().find((f) => f.url().includes(`/variants/${FOLDER}/`))!;
    await frame.waitForFunction(() => (window as any).zu?.initiated === true, undefined, { timeout: 20_000 });
    expect((await calls(page)).slice(0, 2).map((c) => c.name)).toEqual([
      'HTMLContentLoadedCallback',
      'IsLoaded',
    ]);

    await holdClock(page);
    // Whatever start-up queued drains, one call a tick.
    await page.clock.runFor(3000);
    const queued = () =>
      frame.evaluate(
        () => (window as any).zu.movie.playbackController.m_trackingAdapter.AICCQueue?.length ?? 0,
      );
    expect(await queued()).toBe(0);
    const before = (await calls(page)).length;
    await frame.evaluate(() =>
      (window as any).zu.movie.playbackController.m_trackingAdapter.SendTrackingData(
        5,
        0,
        10,
        true,
        '1',
        'completed',
        'passed',
        false,
        undefined,
        '',
        0.5,
        false,
        false,
      ),
    );
    expect(await queued()).toBe(5);
    expect((await calls(page)).length).toBe(before);
    for (let tick = 1; tick <= 2; tick++) {
      await page.clock.runFor(99);
      expect((await calls(page)).length).toBe(before + tick - 1);
      await page.clock.runFor(1);
      expect((await calls(page)).length).toBe(before + tick);
    }
    await page.evaluate(() => (window as any).blank());
    await expect.poll(async () => (await calls(page)).at(-1)?.name).toBe('Unload');
    const after = (await calls(page)).slice(before);
    // With the clock held, the rest came at once: all at one moment.
    expect(new Set(after.slice(2).map((c) => c.at)).size).toBe(1);
    const made = after.map((c) => c.name);
    expect(made).toEqual([
      'SetReachedEnd',
      'SetPassed',
      'SetPointBasedScore',
      'SetBookmark',
      'SetDataChunk',
      ...made.slice(5, -2),
      'CommitData',
      'Unload',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
