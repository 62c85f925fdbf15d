// A branch-aware quiz end to end in Chromium: the pre-test rewritten by the course-data writer with
// `baq` set and a slide graph of two branches after the first question, served beside the app
// folder. The learner's branch decides the quiz's maximum, question count and progress numbers;
// Skip follows the graph's one successor and Back the history; the quiz state saved mid-quiz comes
// back in a fresh page with the same answers, attempts, branch and review state. The four shipped
// packages, which carry a slide graph without `baq` and no pools, build neither. The page clock
// stands still; time moves only in steps the test takes.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { finishCourse } from '../../courses/model/course';
import { writePackage } from '../../courses/package/writePackage';
import { buildQuizCourse } from '../../courses/quiz/quizCourse';
import { copyPackages, type Fixtures } from './bootFixtures';
import { BUNDLE_PATH, launchBrowser, type Served, serve } from './harness';

/**
 * Slide 0 leads to the first question (1), which branches: A runs through questions 2 to 5, B
 * through questions 6 to 10; both end on the score slide 11.
 */
const GRAPH: [number, number[]][] = [
  [0, [1]],
  [1, [2, 6]],
  [2, [3]],
  [3, [4]],
  [4, [5]],
  [5, [11]],
  [6, [7]],
  [7, [8]],
  [8, [9]],
  [9, [10]],
  [10, [11]],
];
const BRANCH_B = [0, 1, 6, 7, 8, 9, 10, 11];

let fixtures: Fixtures;
let branchDir: string;
let served: Served;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  fixtures = copyPackages();
  branchDir = mkdtempSync(join(tmpdir(), 'branch-quiz-'));
  const course = finishCourse(buildQuizCourse('pretest'));
  course.data.baq = true;
  course.data.sgMgr = { ri: 0, sg: GRAPH.map(([from, to]) => [from, to.map((t) => [t, [0]])]) };
  writePackage(course, {
    dir: branchDir,
    playerBundle: readFileSync(BUNDLE_PATH, 'utf8'),
    projectRoot: fileURLToPath(new URL('../../', import.meta.url)),
  });
  served = await serve(fixtures.root, { mounts: { '/fixtures/branch/': branchDir } });
  browser = await launchBrowser();
}, 120_000);
afterAll(async () => {
  await browser?.close();
  await served?.close();
  fixtures?.remove();
  if (branchDir) rmSync(branchDir, { recursive: true, force: true });
});
beforeEach(async () => {
  context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await context.close();
});

async function open(): Promise<void> {
  await page.clock.install({ time: new Date('2030-03-04T09:00:00Z') });
  await page.goto(`${served.url}fixtures/branch/index.html`);
  await page.waitForFunction(() => (window as any).zu?.initiated === true);
  await runUntil(() => (window as any).zu.movie.paused === true);
}

async function runUntil(done: (arg: any) => boolean, arg?: unknown, limitMs = 30_000): Promise<void> {
  for (let ran = 0; ; ran += 100) {
    if (await page.evaluate(done, arg)) return;
    if (ran >= limitMs) throw new Error(`not reached after ${limitMs} ms of page time: ${done}`);
    await page.clock.runFor(100);
  }
}

/** A hosting page's jump, then the play up to the slide's pause. */
async function goTo(slide: number): Promise<void> {
  await page.evaluate((n) => (window as any).zuAPIInterface.gotoSlide(n), slide);
  await waitOn(slide);
}

function waitOn(slide: number): Promise<void> {
  return runUntil(
    (n) => (window as any).zuInfoCurrentSlideIndex === n && (window as any).zu.movie.paused,
    slide,
  );
}

/** A real click on the current slide's quiz button of the kind. */
async function press(kind: string): Promise<void> {
  const id = await page.evaluate((k) => {
    const w = window as any;
    const slide = w.zu.D[w.zu.movie.stage.slides[w.zuInfoCurrentSlideIndex]];
    return (slide.si as any[]).map((e) => e.n).find((n) => w.zu.D[n]?.qbt === k) ?? '';
  }, kind);
  const box = await page.locator(`[id="${id}"]`).boundingBox();
  expect(box, `a ${kind} button`).not.toBeNull();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/** Answers the current question through the question object with its first option, and submits. */
async function answerFirstOption(): Promise<void> {
  const input = await page.evaluate(() => {
    const w = window as any;
    const slide = w.zu.D[w.zu.movie.stage.slides[w.zuInfoCurrentSlideIndex]];
    return (document.getElementsByName(w.zu.D[slide.qs].gn)[0] as HTMLElement).id;
  });
  const box = await page.locator(`[id="${input}"]`).boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await press('submit');
  await page.clock.runFor(300);
}

interface QuizView {
  current: number[];
  completion: number[];
  max: unknown;
  questions: unknown;
  attempts: number;
  review: boolean;
  judged: boolean[];
  tries: number[];
  selected: string[][];
  progress: Record<string, unknown>;
}

function quizView(): Promise<QuizView> {
  return page.evaluate(() => {
    const w = window as any;
    const quiz = w.zu.movie.playbackController.GetQuizController();
    const graph = quiz.GetGraphManager();
    const qs: any[] = w.zu.movie.questionObjs;
    return {
      current: [...graph.getCurrentBranch()],
      completion: [...graph.getCompletionBranch()],
      max: quiz.GetMaxScore(),
      questions: quiz.GetNumQuestions(),
      attempts: quiz.quizNumStarts,
      review: quiz.GetIsInReviewMode(),
      judged: qs.map((q) => q.getWasJudged()),
      tries: qs.map((q) => q.currentAttempt),
      selected: qs.map((q) => [...q.m_selectedAnswersArr]),
      progress: Object.fromEntries(graph.m_SlideNumToQuestionNumMap),
    };
  });
}

describe('the shipped packages', () => {
  it.each([
    ['the main course', ''],
    ['the pre-test', 'wor/wo_84780/'],
    ['the game', 'wor/wo_84784/'],
    ['the post-test', 'wor/wo_84788/'],
  ])('%s carries a slide graph but builds no branch-aware quiz and no pool manager', async (_, folder) => {
    await page.clock.install({ time: new Date('2030-03-04T09:00:00Z') });
    await page.goto(`${served.url}${folder}index.html`);
    await page.waitForFunction(() => (window as any).zu?.initiated === true);
    expect(
      await page.evaluate(() => {
        const w = window as any;
        return {
          sgMgr: Boolean(w.zu.D.sgMgr),
          graph: w.zu.movie.playbackController.GetGraphManager() ?? null,
          stageGraph: w.zu.movie.stage.m_GraphManager ?? null,
          pools: w.zu.poolManager ?? null,
        };
      }),
    ).toEqual({ sgMgr: true, graph: null, stageGraph: null, pools: null });
  });
});

describe('a branch-aware quiz', () => {
  it('scores and counts by the branch taken, skips and goes back along the graph, and resumes', async () => {
    await open();
    await goTo(1);
    await answerFirstOption();
    // Before the branch is chosen the quiz cannot settle its maximum.
    expect((await quizView()).max).toBe('NaN');
    await goTo(6);
    let view = await quizView();
    // The branch follows the learner from the first slide the graph saw entered.
    expect(view.current.slice(-2)).toEqual([1, 6]);
    expect(view.completion).toEqual([...view.current, ...BRANCH_B.slice(3)]);
    expect(view.max).toBe(60);
    expect(view.questions).toBe(6);

    await press('skip');
    await waitOn(7);
    await press('back');
    await waitOn(6);
    await press('skip');
    await waitOn(7);
    await answerFirstOption();
    view = await quizView();
    expect(view.current.slice(-3)).toEqual([1, 6, 7]);
    expect(view.progress).toMatchObject({ 1: 1, 6: 2, 7: 3 });

    const saved = await page.evaluate(() => {
      const w = window as any;
      const state = new w.zu.QuizState();
      state.init();
      w.zu.movie.playbackController.saveQuizState(state);
      return state.m_state as string;
    });

    await context.close();
    context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await open();
    await page.evaluate((text) => {
      const w = window as any;
      const state = new w.zu.QuizState();
      state.init();
      state.fromString(text);
      w.zu.movie.playbackController.restoreQuizFromState(state);
    }, saved);
    const restored = await quizView();
    expect(restored).toMatchObject({
      current: view.current,
      completion: view.completion,
      max: 60,
      attempts: view.attempts,
      review: view.review,
      judged: view.judged,
      tries: view.tries,
      selected: view.selected,
      progress: view.progress,
    });
  });
});
