// A pooled quiz end to end in Chromium: two placeholder slides draw two of the pool's four question
// slides with a seeded random source, the drawn slides play over the frames the pool manager laid
// out again, and the quiz scores them. The quiz state saved mid-quiz, handed to a learning host
// that answers the course's resume-data request with it, starts a fresh page (another seed) with
// the same draws, frames, answer, attempts and review state, and the quiz ends with the right
// score. The page clock stands still; time moves only in steps the test takes.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SeededRandom } from '../../src/platform/services';
import { shuffleInPlace } from '../../src/quiz/pools/PoolManager';
import { percentEncode } from '../../src/reporting/suspend/percentEncoding';
import {
  installHeldClock,
  launchBrowser,
  runPageClockUntil,
  type Served,
  serve,
  standsOnSlide,
} from './harness';
import { POOL, POOL_SLIDE_FRAMES, writePooledQuiz } from './pooledQuizFixture';

const APP_FOLDER = fileURLToPath(new URL('../../www/', import.meta.url));
const FIRST_SEED = 7;
const SECOND_SEED = 2;

let dir: string;
let served: Served;
let browser: Browser;
let poolSlides: string[];
const contexts: BrowserContext[] = [];
const pageErrors: string[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pooled-quiz-'));
  const course = writePooledQuiz(dir);
  poolSlides = (course.data[POOL] as { pqs: string[] }).pqs;
  served = await serve(APP_FOLDER, { mounts: { '/fixtures/pool/': dir } });
  browser = await launchBrowser();
}, 120_000);
afterAll(async () => {
  await browser?.close();
  await served?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  for (const context of contexts.splice(0)) await context.close();
});

/** The pool positions the graded placeholders get from a source seeded so: a draw without repetition. */
function seededDraw(seed: number): number[] {
  const random = new SeededRandom(seed);
  const list = [0, 1, 2, 3];
  shuffleInPlace(list, () => random.random());
  return list.slice(0, 2);
}

/**
 * Opens the learning host's page with the chunk it answers the resume request with, in a page
 * whose random source is seeded, and waits until the course stands still.
 */
async function visit(seed: number, chunk = ''): Promise<{ page: Page; frame: Frame }> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 700 } });
  contexts.push(context);
  // The player's random service reads the page's random numbers: seeded here, in every frame.
  await context.addInitScript({
    content: `(() => { const source = new (${SeededRandom.toString()})(${seed}); Math.random = () => source.random(); })();`,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await installHeldClock(page, '2030-03-04T09:00:00Z');
  await page.goto(`${served.url}fixtures/pool/host.html?chunk=${encodeURIComponent(chunk)}`);
  await expect.poll(() => page.frames().some((f) => f.url().includes('index.html?zapi_player=1'))).toBe(true);
  const frame = page.frames().find((f) => f.url().includes('index.html?zapi_player=1'))!;
  await runPageClockUntil(
    page,
    frame,
    () => (window as any).zu?.initiated === true && (window as any).zu.movie.paused,
  );
  return { page, frame };
}

/** Waits until the course stands still on slide `n` (counted from 1) with no caption up. */
function waitOnSlide(page: Page, frame: Frame, n: number): Promise<void> {
  return runPageClockUntil(page, frame, standsOnSlide, n);
}

/** Presses the middle of an element of the course frame. */
async function press(page: Page, frame: Frame, id: string): Promise<void> {
  const box = await frame.locator(`[id="${id}"]`).boundingBox();
  if (!box) throw new Error(`#${id} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

interface Layout {
  slides: string[];
  questions: string[];
  frames: [number, number][];
  last: number;
  pauses: { slide: number; submit: number }[];
}

function layout(frame: Frame): Promise<Layout> {
  return frame.evaluate(() => {
    const d = (window as any).zu.D;
    const slides: string[] = d.project_main.slides.split(',');
    const submitOf = (name: string) =>
      d[(d[name].si as { n: string }[]).map((e) => e.n).find((n) => d[n].qbt === 'submit')!].pa;
    return {
      slides,
      questions: d.project_main.questions.split(','),
      frames: slides.map((name) => [d[name].from, d[name].to] as [number, number]),
      last: d.project_main.to,
      pauses: slides.slice(1, 3).map((name) => ({ slide: d[name].pa, submit: submitOf(name) })),
    };
  });
}

/** Which of the drawn slides' question texts, answers and submit buttons are shown now. */
function shownObjects(frame: Frame, slides: string[]): Promise<Record<string, boolean[]>> {
  return frame.evaluate((names) => {
    const d = (window as any).zu.D;
    const shown = (id: string) => {
      const element = document.getElementById(id);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return getComputedStyle(element).visibility === 'visible' && box.width > 0 && box.height > 0;
    };
    const result: Record<string, boolean[]> = {};
    for (const name of names) {
      const question = d[d[name].qs];
      const submit = (d[name].si as { n: string }[]).map((e) => e.n).find((n) => d[n].qbt === 'submit');
      const ids = [question.qtc, ...question.ao.map((entry: string) => entry.split(':')[0]), `${submit}c`];
      result[name] = ids.map(shown);
    }
    return result;
  }, slides);
}

/** Chooses on the current question slide an answer that is right or wrong, submits and goes on. */
async function answer(page: Page, frame: Frame, right: boolean): Promise<void> {
  const slide = await frame.evaluate(() => (window as any).zuInfoCurrentSlide as number);
  const ids = await frame.evaluate((wantRight) => {
    const w = window as any;
    const d = w.zu.D;
    const name = d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1];
    const question = d[d[name].qs];
    const correct = question.cal.map(String);
    for (const input of document.getElementsByName(question.gn) as NodeListOf<HTMLInputElement>) {
      let option: HTMLElement | null = input;
      while (option && !d[option.id]?.answerTextCanvasHolder) option = option.parentElement;
      const holder = document.getElementById(d[option!.id].answerTextCanvasHolder)!;
      if (correct.includes(String(d[holder.firstElementChild!.id].aid)) === wantRight) {
        const submit = Object.keys(d).find((k) => d[k]?.qbt === 'submit' && d[k].sn === name);
        return { input: input.id, submit: `${submit}c` };
      }
    }
    throw new Error(`no ${wantRight ? 'right' : 'wrong'} answer on ${name}`);
  }, right);
  await press(page, frame, ids.input);
  await press(page, frame, ids.submit);
  await runPageClockUntil(page, frame, () => document.getElementById('feedbackClickDiv') !== null);
  // The feedback caption closes on a tap on the slide, and its action takes the course on.
  const area = await frame.locator('#div_Slide').boundingBox();
  await page.mouse.click(area!.x + 5, area!.y + 5);
  await waitOnSlide(page, frame, slide + 1);
}

interface QuizView {
  score: number;
  attempts: number;
  review: boolean;
  judged: boolean[];
  tries: number[];
  selected: string[][];
  questionNames: string[];
}

function quizView(frame: Frame): Promise<QuizView> {
  return frame.evaluate(() => {
    const w = window as any;
    const quiz = w.zu.movie.playbackController.GetQuizController();
    const qs: any[] = w.zu.movie.questionObjs;
    return {
      score: quiz.GetScore(),
      attempts: quiz.quizNumStarts,
      review: quiz.GetIsInReviewMode(),
      judged: qs.map((q) => q.getWasJudged()),
      tries: qs.map((q) => q.currentAttempt),
      selected: qs.map((q) => [...q.m_selectedAnswersArr]),
      questionNames: qs.map((q) => q.questionObjName),
    };
  });
}

describe('a pooled quiz', () => {
  it('draws with the seeded source, plays the drawn slides over their new frames, scores them and resumes', async () => {
    const draw = seededDraw(FIRST_SEED);
    expect(seededDraw(SECOND_SEED)).not.toEqual(draw);
    const drawn = draw.map((i) => poolSlides[i]!);

    const first = await visit(FIRST_SEED);
    const laid = await layout(first.frame);
    expect(laid.slides.slice(1, 3)).toEqual(drawn);
    expect(laid.questions).toEqual(
      await first.frame.evaluate((names) => {
        const d = (window as any).zu.D;
        return names.map((name: string) => d[name].qs);
      }, drawn),
    );
    // The first drawn slide starts after the instructions, the second after it, the results
    // slide after both; each drawn slide keeps its pauses at the same places within it.
    const n = POOL_SLIDE_FRAMES;
    expect(laid.frames).toEqual([
      [1, n],
      [n + 1, 2 * n + 1],
      [2 * n + 2, 3 * n + 2],
      [3 * n + 3, 4 * n + 2],
    ]);
    expect(laid.last).toBe(4 * n + 2);
    expect(laid.pauses).toEqual([
      { slide: n + 47, submit: n + 48 },
      { slide: 2 * n + 48, submit: 2 * n + 49 },
    ]);

    // The instructions' Start button leads to the first drawn question.
    const start = await first.frame.evaluate(() => {
      const d = (window as any).zu.D;
      const name = d.project_main.slides.split(',')[0];
      return (d[name].si as { n: string }[])
        .map((e) => e.n)
        .find((k) => d[k].oca === 'zu.jumpToNextSlide();');
    });
    await runPageClockUntil(
      first.page,
      first.frame,
      (id) => Boolean(document.getElementById(`${id}c`)),
      start,
    );
    await press(first.page, first.frame, `${start}c`);
    await waitOnSlide(first.page, first.frame, 2);
    const atFirst = await first.frame.evaluate(() => (window as any).zuInfoCurrentFrame as number);
    expect(atFirst).toBeGreaterThanOrEqual(laid.pauses[0]!.slide);
    expect(atFirst).toBeLessThanOrEqual(laid.frames[1]![1]);
    let shown = await shownObjects(first.frame, drawn);
    expect(shown[drawn[0]!]!.every(Boolean)).toBe(true);
    expect(shown[drawn[1]!]!.some(Boolean)).toBe(false);

    await answer(first.page, first.frame, true);
    const atSecond = await first.frame.evaluate(() => (window as any).zuInfoCurrentFrame as number);
    expect(atSecond).toBeGreaterThanOrEqual(laid.pauses[1]!.slide);
    expect(atSecond).toBeLessThanOrEqual(laid.frames[2]![1]);
    shown = await shownObjects(first.frame, drawn);
    expect(shown[drawn[1]!]!.every(Boolean)).toBe(true);
    expect(shown[drawn[0]!]!.some(Boolean)).toBe(false);
    const before = await quizView(first.frame);
    expect(before).toMatchObject({ score: 10, review: false, judged: [true, false], tries: [1, 0] });
    expect(before.questionNames).toEqual(laid.questions);

    // Mid-quiz, on the second question: the quiz state as the course saves it.
    const saved = await first.frame.evaluate(() => {
      const w = window as any;
      const state = new w.zu.QuizState();
      state.init();
      w.zu.movie.playbackController.saveQuizState(state);
      return state.m_state as string;
    });

    const second = await visit(SECOND_SEED, percentEncode(saved));
    expect(await second.frame.evaluate(() => (window as any).zu.g_ShouldRandomize)).toBe(false);
    await waitOnSlide(second.page, second.frame, 3);
    expect(await layout(second.frame)).toEqual(laid);
    const restored = await quizView(second.frame);
    expect(restored).toEqual(before);
    shown = await shownObjects(second.frame, drawn);
    expect(shown[drawn[1]!]!.every(Boolean)).toBe(true);

    await answer(second.page, second.frame, false);
    const result = await second.frame.evaluate(() => {
      const w = window as any;
      const quiz = w.zu.movie.playbackController.GetQuizController();
      return {
        slide: w.zuInfoCurrentSlide,
        score: quiz.GetScore(),
        max: quiz.GetMaxScore(),
        passed: quiz.GetIsPassed(),
        judged: w.zu.movie.questionObjs.map((q: any) => q.getWasJudged()),
      };
    });
    expect(result).toEqual({ slide: 4, score: 10, max: 20, passed: true, judged: [true, true] });
  }, 120_000);
});
