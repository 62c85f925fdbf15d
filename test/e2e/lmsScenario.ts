// A quiz course reports to a real LMS run-time: scorm-again on an LMS page of the same origin,
// the course's reporting variant in its frame. The first launch answers five questions and the
// LMS ends it by blanking the frame; the second launch, with what the LMS stored and entry
// "resume", goes on at question 6 with the points kept and ends with full marks. One test file
// per course runs this for both data models.
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import {
  answer,
  endLaunch,
  interactions,
  launch,
  type SessionRecord,
  slideNumber,
  start,
  waitForSlide,
} from './lmsCourse';
import { type LMSFixture, startLMSFixture } from './lmsFixture';

type Loose = Record<string, any>;

/** What differs between the two data models, as the tests read the LMS's record. */
export const SCORM = {
  '1.2': {
    init: 'LMSInitialize',
    commit: 'LMSCommit',
    finish: 'LMSFinish',
    exit: 'cmi.core.exit',
    sessionTime: 'cmi.core.session_time',
    location: 'cmi.core.lesson_location',
    span: /^\d{2,4}:\d{2}:\d{2}\.\d{2}$/,
    response: 'student_response',
    suspendLimit: 4096,
    fresh: { core: { entry: 'ab-initio' } },
    resume: (t: Record<string, string>) => ({
      core: {
        entry: 'resume',
        lesson_status: t['cmi.core.lesson_status'],
        lesson_location: t['cmi.core.lesson_location'],
      },
      suspend_data: t['cmi.suspend_data'],
    }),
    started: { 'cmi.core.lesson_status': 'incomplete' },
    fullMarks: {
      'cmi.core.lesson_status': 'passed',
      'cmi.core.score.raw': '100',
      'cmi.core.score.max': '100',
    },
  },
  '2004': {
    init: 'Initialize',
    commit: 'Commit',
    finish: 'Terminate',
    exit: 'cmi.exit',
    sessionTime: 'cmi.session_time',
    location: 'cmi.location',
    span: /^PT(\d+H)?(\d+M)?(\d+(\.\d{1,2})?S)?$/,
    response: 'learner_response',
    suspendLimit: 64000,
    fresh: { entry: 'ab-initio' },
    resume: (t: Record<string, string>) => ({
      entry: 'resume',
      completion_status: t['cmi.completion_status'],
      location: t['cmi.location'],
      suspend_data: t['cmi.suspend_data'],
    }),
    started: { 'cmi.completion_status': 'incomplete' },
    fullMarks: {
      'cmi.completion_status': 'completed',
      'cmi.success_status': 'passed',
      'cmi.score.raw': '100',
      'cmi.score.scaled': '1',
    },
  },
} as const;

export const VALID_IDENTIFIER = /^[A-Za-z0-9_.-]+$/;

/** The page of the LMS for the running test, and the fixture that serves it. */
export interface LMSPage {
  page: Page;
  fixture: LMSFixture;
}

/**
 * Serves `variants` (and the packages `more` writes) with the LMS page to one browser, opens the
 * LMS page afresh for every test and fails a test whose page threw.
 */
export function useLMSPage(
  variants: readonly string[],
  more?: Parameters<typeof startLMSFixture>[1],
): LMSPage {
  const env = {} as LMSPage;
  let browser: Browser;
  let context: BrowserContext;
  let pageErrors: string[];
  beforeAll(async () => {
    env.fixture = await startLMSFixture(variants, more);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await env.fixture?.close();
  });
  beforeEach(async () => {
    context = await browser.newContext();
    env.page = await context.newPage();
    pageErrors = [];
    env.page.on('pageerror', (error) => pageErrors.push(error.message));
    await env.page.goto(`${env.fixture.url}lms.html`);
  });
  afterEach(async () => {
    expect(pageErrors).toEqual([]);
    await context.close();
  });
  return env;
}

export function lmsScenario(course: 'pretest' | 'posttest'): void {
  const env = useLMSPage([`${course}-scorm12`, `${course}-scorm2004`]);

  /** What every launch's session must show: one start, a commit, one finish last, nothing refused. */
  function expectCleanSession(record: SessionRecord, v: (typeof SCORM)['1.2' | '2004']): void {
    expect(record.refused).toEqual([]);
    expect(record.calls.filter((c) => c === v.init)).toHaveLength(1);
    expect(record.calls.filter((c) => c === v.commit).length).toBeGreaterThanOrEqual(1);
    expect(record.calls.filter((c) => c === v.finish)).toHaveLength(1);
    expect(record.calls.at(-1)).toBe(v.finish);
    expect(record.afterFinish).toEqual([]);
    expect(record.taken[v.exit]).toBe('suspend');
    expect(record.taken[v.sessionTime]).toMatch(v.span);
  }

  function quizScore(frame: Frame): Promise<number> {
    return frame.evaluate(() => (window as any).zu.movie.playbackController.GetQuizController().GetScore());
  }

  describe.each(['1.2', '2004'] as const)(`the ${course} over SCORM %s`, (version) => {
    const v = SCORM[version];
    const folder = `${course}-scorm${version === '1.2' ? '12' : '2004'}`;

    it('reports five answers, resumes at question 6 with the points kept and ends with full marks', async () => {
      let frame = await launch(env.page, version, folder, v.fresh);
      expect(await frame.evaluate(() => (window as any).zu.g_ShouldRandomize)).toBe(true);
      await start(env.page, frame);
      for (let i = 0; i < 5; i++) await answer(env.page, frame);
      expect(await slideNumber(frame)).toBe(7);
      const first = await endLaunch(env.page);
      expectCleanSession(first, v);
      expect(first.taken).toMatchObject(v.started);
      expect(first.taken[v.location]).toBeTruthy();
      const suspend = first.taken['cmi.suspend_data'] ?? '';
      expect(suspend.length).toBeGreaterThan(0);
      expect(suspend.length).toBeLessThanOrEqual(v.suspendLimit);
      const answered = interactions(first.taken);
      expect(answered).toHaveLength(5);
      for (const row of answered) {
        expect(row.id).toMatch(VALID_IDENTIFIER);
        expect(row.type).toBe('choice');
        expect(row[v.response]).toMatch(VALID_IDENTIFIER);
        expect(row.result).toBe('correct');
        expect(row.latency).toMatch(v.span);
      }
      expect(new Set(answered.map((row) => row.id)).size).toBe(5);

      frame = await launch(env.page, version, folder, v.resume(first.taken) as Loose);
      expect(await frame.evaluate(() => (window as any).zu.g_ShouldRandomize)).toBe(false);
      await waitForSlide(frame, 7);
      expect(await quizScore(frame)).toBe(50);
      for (let i = 0; i < 5; i++) await answer(env.page, frame);
      expect(await quizScore(frame)).toBe(100);
      const second = await endLaunch(env.page);
      expectCleanSession(second, v);
      expect(second.taken).toMatchObject(v.fullMarks);
      expect(interactions(second.taken)).toHaveLength(5);
    }, 150_000);

    it('a launch that only looks in between keeps the place and the points for the third, which ends with full marks', async () => {
      let frame = await launch(env.page, version, folder, v.fresh);
      await start(env.page, frame);
      for (let i = 0; i < 3; i++) await answer(env.page, frame);
      const first = await endLaunch(env.page);
      expectCleanSession(first, v);

      frame = await launch(env.page, version, folder, v.resume(first.taken) as Loose);
      await waitForSlide(frame, 5);
      expect(await quizScore(frame)).toBe(30);
      const second = await endLaunch(env.page);
      expectCleanSession(second, v);
      expect(second.taken[v.location]).toBe(first.taken[v.location]);
      expect(interactions(second.taken)).toHaveLength(0);

      frame = await launch(env.page, version, folder, v.resume(second.taken) as Loose);
      expect(await frame.evaluate(() => (window as any).zu.g_ShouldRandomize)).toBe(false);
      await waitForSlide(frame, 5);
      expect(await quizScore(frame)).toBe(30);
      for (let i = 0; i < 7; i++) await answer(env.page, frame);
      expect(await quizScore(frame)).toBe(100);
      const third = await endLaunch(env.page);
      expectCleanSession(third, v);
      expect(third.taken).toMatchObject(v.fullMarks);
      expect(interactions(third.taken)).toHaveLength(7);
    }, 200_000);
  });
}
