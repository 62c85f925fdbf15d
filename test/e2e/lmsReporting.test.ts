// A quiz course reports to a real LMS run-time: scorm-again on an LMS page of the same origin,
// the course's reporting variant in its frame. Each launch opens one session, the course starts
// unblocked, and the LMS ending the launch (blanking the frame) finishes the session once, with
// nothing refused and no call after the finish. A second launch with the stored data resumes.
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { type LMSFixture, startLMSFixture } from './lmsFixture';

type Loose = Record<string, any>;

/**
 * The fixture and browser are started once and shared by both data models, while context, page and
 * pageErrors are replaced before each test, so no cookies, storage or errors carry over.
 */
let fixture: LMSFixture;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  fixture = await startLMSFixture(['pretest-scorm12', 'pretest-scorm2004']);
  browser = await launchBrowser();
});
afterAll(async () => {
  // Optional chaining matters when beforeAll failed part-way: afterAll still runs, and whichever
  // of the two was never assigned is skipped.
  await browser?.close();
  await fixture?.close();
});
beforeEach(async () => {
  context = await browser.newContext();
  page = await context.newPage();
  pageErrors = [];
  // The listener is attached before the page is opened, so errors thrown while the LMS page loads
  // are recorded too; afterEach then fails the test on any entry.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${fixture.url}lms.html`);
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await context.close();
});

function courseFrame(variant: string): Frame {
  const frame = page.frames().find((f) => f.url().includes(`/variants/${variant}/`));
  if (!frame) throw new Error('the course frame is missing');
  return frame;
}

/**
 * Hands the initial data to the LMS page's own launch function, then waits in two stages: first
 * for a frame with the variant's address, then for the course in it to report itself initiated.
 * The polling comes first because courseFrame throws when no frame matches.
 */
async function launch(version: '1.2' | '2004', variant: string, initial: Loose = {}): Promise<Frame> {
  await page.evaluate(([v, address, json]) => (window as any).launch(v, address, json), [
    version,
    `variants/${variant}/index.html`,
    initial,
  ] as const);
  await expect.poll(() => page.frames().some((f) => f.url().includes(`/variants/${variant}/`))).toBe(true);
  const frame = courseFrame(variant);
  // The optional chaining lets the wait begin before the course has defined zu. The undefined
  // fills the argument slot, so that the timeout is read as an option.
  await frame.waitForFunction(() => (window as any).zu?.initiated === true, undefined, { timeout: 20_000 });
  return frame;
}

/**
 * The result is a serialised copy of the record at this moment, so later calls show up only by
 * asking again.
 */
function lms(): Promise<Loose> {
  return page.evaluate(() => {
    const l = (window as any).lms;
    return {
      calls: l.calls,
      refused: l.refused,
      taken: l.taken,
      finished: l.finished,
      afterFinish: l.afterFinish,
    };
  });
}

/**
 * The finish may arrive some time after the frame is blanked, so the count is polled and the
 * record read only once it is 1. A session that never finishes fails here, before the caller's own
 * checks.
 */
async function endLaunch(): Promise<Loose> {
  await page.evaluate(() => (window as any).blank());
  await expect.poll(async () => (await lms()).finished).toBe(1);
  return lms();
}

/**
 * In each row, status pairs the element to read with the value expected in it, and resume builds
 * the data a second launch starts from.
 */
const CASES = [
  {
    version: '1.2' as const,
    variant: 'pretest-scorm12',
    init: 'LMSInitialize',
    finish: 'LMSFinish',
    exit: 'cmi.core.exit',
    sessionTime: 'cmi.core.session_time',
    span: /^\d{2,4}:\d{2}:\d{2}\.\d{2}$/,
    status: ['cmi.core.lesson_status', 'incomplete'],
    resume: (suspend: string) => ({
      core: { entry: 'resume', lesson_status: 'incomplete' },
      suspend_data: suspend,
    }),
    fresh: { core: { entry: 'ab-initio' } },
  },
  {
    version: '2004' as const,
    variant: 'pretest-scorm2004',
    init: 'Initialize',
    finish: 'Terminate',
    exit: 'cmi.exit',
    sessionTime: 'cmi.session_time',
    span: /^PT/,
    status: ['cmi.completion_status', 'incomplete'],
    resume: (suspend: string) => ({
      entry: 'resume',
      completion_status: 'incomplete',
      suspend_data: suspend,
    }),
    fresh: { entry: 'ab-initio' },
  },
];

describe.each(CASES)('SCORM $version: the pre-test under an LMS', (c) => {
  it('opens one session, starts unblocked, and finishes once when the LMS ends the launch', async () => {
    const frame = await launch(c.version, c.variant, c.fresh);
    const started = await frame.evaluate(() => {
      const w = window as any;
      const block = w.document.getElementById('blockUserInteraction');
      return {
        holderIsWindow: w.zu.LMSDriverHolder === w,
        loaded: w.IsLoaded(),
        blocked: Boolean(w.blockedForLMS),
        blockShown: block ? getComputedStyle(block).display !== 'none' : false,
        fresh: w.zu.g_ShouldRandomize,
      };
    });
    expect(started).toEqual({
      holderIsWindow: true,
      loaded: true,
      blocked: false,
      blockShown: false,
      fresh: true,
    });
    const record = await endLaunch();
    expect(record.refused).toEqual([]);
    expect(record.calls.filter((n: string) => n === c.init)).toHaveLength(1);
    // Together with the empty afterFinish list, this pins the finish as the end of the session.
    expect(record.calls.at(-1)).toBe(c.finish);
    expect(record.afterFinish).toEqual([]);
    expect(record.taken[c.status[0]!]).toBe(c.status[1]);
    expect(record.taken[c.exit]).toBe('suspend');
    expect(record.taken[c.sessionTime]).toMatch(c.span);
  });

  it('a launch with stored suspend data and entry "resume" takes them back', async () => {
    // The stored text is percent-encoded: %24 stands for a dollar sign, so 'B1A%24nPA' must come
    // back as the chunk 'B1A$nPA'. The fresh flag turns false, the opposite of the first launch.
    const frame = await launch(c.version, c.variant, c.resume('B1A%24nPA'));
    const resumed = await frame.evaluate(() => {
      const zu = (window as any).zu;
      return { chunk: zu.resumeDataChunk, fresh: zu.g_ShouldRandomize };
    });
    expect(resumed).toEqual({ chunk: 'B1A$nPA', fresh: false });
    const record = await endLaunch();
    expect(record.refused).toEqual([]);
  });
});
