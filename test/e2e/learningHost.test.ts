// The pre-test inside a learning host's page: the course asks the host for its stored suspend
// data, hands the host fresh suspend data after every send, and a second visit answered with the
// last chunk resumes at the next question with the points kept.
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { answer, start, waitForSlide } from './lmsCourse';
import { type LMSFixture, startLMSFixture } from './lmsFixture';

let fixture: LMSFixture;
let browser: Browser;

beforeAll(async () => {
  fixture = await startLMSFixture([]);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await fixture?.close();
});

interface Host {
  asked: number;
  chunks: string[];
  names: string[];
}

function host(page: Page): Promise<Host> {
  return page.evaluate(() => (window as any).host);
}

async function visit(page: Page, chunk: string): Promise<Frame> {
  await page.goto(`${fixture.url}host.html?chunk=${encodeURIComponent(chunk)}`);
  await expect.poll(() => page.frames().some((f) => f.url().includes('/app/wor/wo_84780/'))).toBe(true);
  const frame = page.frames().find((f) => f.url().includes('/app/wor/wo_84780/'))!;
  await frame.waitForFunction(
    () => (window as any).zu?.initiated === true && (window as any).zu.movie.paused,
    undefined,
    {
      timeout: 20_000,
    },
  );
  return frame;
}

function score(frame: Frame): Promise<number> {
  return frame.evaluate(() => (window as any).zu.movie.playbackController.GetQuizController().GetScore());
}

describe('a learning host', () => {
  it('answers the resume request; every send hands it the suspend data; its stored chunk resumes the course', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    let frame = await visit(page, '');
    expect((await host(page)).asked).toBe(1);
    expect(await frame.evaluate(() => (window as any).zu.g_ShouldRandomize)).toBe(true);
    await start(page, frame);
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      const before = (await host(page)).chunks.length;
      await answer(page, frame);
      counts.push((await host(page)).chunks.length - before);
    }
    // Each answered question ends in a slide change, and each such send is followed by the chunk.
    for (const count of counts) expect(count).toBeGreaterThanOrEqual(1);
    const { chunks, names } = await host(page);
    expect(names.filter((n) => n === 'ZAPI_SET_RESUMEDATA')).toHaveLength(chunks.length);
    const last = chunks.at(-1)!;
    expect(last).toMatch(/^[A-Za-z0-9@*_+\-./%]+$/);

    frame = await visit(page, last);
    expect((await host(page)).asked).toBe(1);
    expect(await frame.evaluate(() => (window as any).zu.g_ShouldRandomize)).toBe(false);
    await waitForSlide(frame, 7);
    expect(await score(frame)).toBe(50);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
