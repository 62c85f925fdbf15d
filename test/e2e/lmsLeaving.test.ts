// A learner who leaves at odd moments, read as an LMS admin reads the records: the pre-test's
// reporting variants under scorm-again on the LMS page. A learner name the LMS answers with a
// value that cannot be read as text; a resumed launch on a phone closed before the first tap; a
// browser that dies mid-course (every slide change must already be committed); and a pass and a
// fail under the option that reports incomplete until passed or failed, neither of which closes
// the attempt when the author asked for no normal exit.
import type { Browser, BrowserContext, BrowserContextOptions, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import {
  answer,
  courseFrame,
  endLaunch,
  launch,
  type SessionRecord,
  sessionRecord,
  start,
  waitForSlide,
} from './lmsCourse';
import { type LMSFixture, startLMSFixture } from './lmsFixture';
import { SCORM } from './lmsScenario';

type Loose = Record<string, any>;

const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

const EXTRA = {
  '1.2': { learnerName: 'cmi.core.student_name', raw: 'cmi.core.score.raw' },
  '2004': { learnerName: 'cmi.learner_name', raw: 'cmi.score.raw' },
} as const;

let fixture: LMSFixture;
let browser: Browser;
const contexts: BrowserContext[] = [];
const pageErrors: string[] = [];

beforeAll(async () => {
  fixture = await startLMSFixture(['pretest-scorm12', 'pretest-scorm2004', 'pretest-scorm2004-passfail']);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await fixture?.close();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  pageErrors.length = 0;
  for (const context of contexts.splice(0)) await context.close();
});

/** A fresh LMS page, in a context of its own. */
async function lmsPage(options: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext(options);
  contexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${fixture.url}lms.html`);
  return page;
}

/** What the LMS holds for an element, from its own data model (also after the session ended). */
function held(page: Page, element: string): Promise<string> {
  return page.evaluate((e) => (window as any).held(e), element);
}

function commits(page: Page): Promise<Record<string, string>[]> {
  return page.evaluate(() => (window as any).lms.commits);
}

function expectNoFault(record: SessionRecord): void {
  expect(record.refused).toEqual([]);
  expect(record.afterFinish).toEqual([]);
  expect(record.finished).toBe(1);
}

describe.each(['1.2', '2004'] as const)('the pre-test over SCORM %s', (version) => {
  const v = SCORM[version];
  const x = EXTRA[version];
  const folder = `pretest-scorm${version === '1.2' ? '12' : '2004'}`;

  it('starts when the LMS answers the learner name with a value that cannot be read as text', async () => {
    const page = await lmsPage();
    const frame = await launch(page, version, folder, v.fresh, [x.learnerName]);
    expect(await frame.evaluate(() => (window as any).zuQuizInfoStudentName)).toBe('');
    expect(await frame.evaluate(() => document.body.textContent)).not.toContain('could not be started');
    expectNoFault(await endLaunch(page));
  }, 60_000);

  it('commits at every slide change what that slide set: its location, the score and the suspend data', async () => {
    const page = await lmsPage();
    const frame = await launch(page, version, folder, v.fresh);
    const steps = [() => start(page, frame), () => answer(page, frame), () => answer(page, frame)];
    for (const step of steps) {
      await step();
      const { taken } = await sessionRecord(page);
      const last = (await commits(page)).at(-1);
      expect(last).toBeDefined();
      for (const element of [v.location, x.raw, 'cmi.suspend_data']) {
        expect(last![element], element).toBe(taken[element]);
      }
    }
    // At most one commit per slide change (the first slide may have sent before the start): each
    // commit holds a new place.
    const places = (await commits(page)).map((c) => c[v.location]);
    expect(places.length).toBeGreaterThanOrEqual(steps.length);
    expect(places.length).toBeLessThanOrEqual(steps.length + 1);
    expect(new Set(places).size).toBe(places.length);
    expectNoFault(await endLaunch(page));
  }, 90_000);

  it('a resumed launch closed on a phone before the first tap leaves the LMS its place and state', async () => {
    const desktop = await lmsPage();
    const first = await launch(desktop, version, folder, v.fresh);
    await start(desktop, first);
    for (let i = 0; i < 3; i++) await answer(desktop, first);
    const stored = (await endLaunch(desktop)).taken;
    expect(stored[v.location]).toBeTruthy();

    const phone = await lmsPage(PHONE);
    await phone.evaluate(([v2, address, json]) => (window as any).launch(v2, address, json), [
      version,
      `variants/${folder}/index.html`,
      v.resume(stored),
    ] as const);
    await expect.poll(() => Boolean(courseFrame(phone, folder))).toBe(true);
    const frame: Frame = courseFrame(phone, folder)!;
    await frame.waitForFunction(() => (window as any).zu?.initiated === true, undefined, { timeout: 20_000 });
    expect(await frame.evaluate(() => (window as any).zu.movie.virgin)).toBe(true);
    const record = await endLaunch(phone);
    expectNoFault(record);
    expect(await held(phone, v.location)).toBe(stored[v.location]);
    expect(await held(phone, 'cmi.suspend_data')).toBe(stored['cmi.suspend_data']);
  }, 120_000);
});

describe('the pre-test over SCORM 2004, reported incomplete until passed or failed', () => {
  it('a learner who passed is listed as completed and passed', async () => {
    const page = await lmsPage();
    const frame = await launch(page, '2004', 'pretest-scorm2004-passfail', SCORM['2004'].fresh as Loose);
    await start(page, frame);
    for (let i = 0; i < 10; i++) await answer(page, frame);
    const record = await endLaunch(page);
    expectNoFault(record);
    expect(record.taken['cmi.success_status']).toBe('passed');
    expect(record.taken['cmi.completion_status']).toBe('completed');
    // The author did not ask for a normal exit: the attempt stays open for the LMS.
    expect(record.taken['cmi.exit']).toBe('suspend');
  }, 150_000);

  it('a learner who failed the one attempt is suspended and comes back to the quiz as it was', async () => {
    const page = await lmsPage();
    let frame = await launch(page, '2004', 'pretest-scorm2004-passfail', SCORM['2004'].fresh as Loose);
    await start(page, frame);
    for (let i = 0; i < 10; i++) await answer(page, frame, false);
    const place = await frame.evaluate(() => (window as any).zuInfoCurrentSlide);
    const first = await endLaunch(page);
    expectNoFault(first);
    expect(first.taken['cmi.success_status']).toBe('failed');
    expect(first.taken['cmi.exit']).toBe('suspend');

    // The LMS launches a suspended attempt again with what it holds; a closed one starts afresh.
    const next =
      first.taken['cmi.exit'] === 'suspend'
        ? { ...SCORM['2004'].resume(first.taken), success_status: first.taken['cmi.success_status'] }
        : SCORM['2004'].fresh;
    frame = await launch(page, '2004', 'pretest-scorm2004-passfail', next as Loose);
    await waitForSlide(frame, place);
    const quiz = await frame.evaluate(() => {
      const q = (window as any).zu.movie.playbackController.GetQuizController();
      return {
        starts: q.quizNumStarts,
        usedUp: q.AttemptsUsedUp(),
        passed: q.GetIsPassed(),
      };
    });
    expect(quiz).toEqual({ starts: 1, usedUp: true, passed: false });
    const second = await endLaunch(page);
    expectNoFault(second);
    expect(second.taken['cmi.exit']).toBe('suspend');
  }, 150_000);
});
