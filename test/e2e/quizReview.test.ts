// Review begun on the score slide of an author's quiz before the slide plays out: the attempt
// ends there, and the author's grade action runs once, however the learner goes on from review.
// Played with the real mouse on a small quiz whose grade actions set a course variable.

import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { servedBrowser } from './harness';
import { answer, clickCentre, start, waitForSlide } from './lmsCourse';
import {
  FAILING_ACTION,
  FIRST_QUESTION_SLIDE,
  GRADE_VARIABLE,
  PASSING_ACTION,
  SCORE_SLIDE,
  writeReviewQuiz,
} from './reviewQuizFixture';

const env = servedBrowser(writeReviewQuiz);
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeEach(async () => {
  context = await env.browser.newContext({ viewport: { width: 900, height: 640 } });
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await context.close();
});

/** Counts the grade actions the course runs, by their text. */
function watchGradeActions(frame: Frame): Promise<void> {
  return frame.evaluate(
    (grades) => {
      const w = window as any;
      w.gradeRuns = [];
      const movie = w.zu.movie;
      const execute = movie.executeAction;
      movie.executeAction = function (text: string) {
        if (grades.includes(text)) w.gradeRuns.push(text);
        return execute.call(this, text);
      };
    },
    [PASSING_ACTION, FAILING_ACTION],
  );
}

/** The quiz button of the current slide with that kind: the id of its canvas. */
function quizButton(frame: Frame, kind: string): Promise<string> {
  return frame.evaluate((k) => {
    const w = window as any;
    const d = w.zu.D;
    const slide = d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1];
    const name = Object.keys(d).find((n) => d[n]?.qbt === k && d[n].sn === slide);
    if (!name) throw new Error(`no ${k} button on slide ${w.zuInfoCurrentSlide}`);
    return `${name}c`;
  }, kind);
}

function attemptState(frame: Frame) {
  return frame.evaluate((variable) => {
    const w = window as any;
    const quiz = w.zu.movie.playbackController.GetQuizController();
    return {
      running: quiz.quizInProgress,
      finished: quiz.quizNumFinishes,
      grade: w[variable],
      gradeRuns: w.gradeRuns.length,
    };
  }, GRADE_VARIABLE);
}

/** From the first review slide, review Next to the score slide, then Close, which plays it to the end. */
async function reviewToTheEndAndClose(frame: Frame): Promise<void> {
  for (let slide = FIRST_QUESTION_SLIDE; slide < SCORE_SLIDE; slide += 1) {
    await clickCentre(page, frame, await quizButton(frame, 'reviewModeNext'));
    await waitForSlide(frame, slide + 1);
  }
  await clickCentre(page, frame, await quizButton(frame, 'continue'));
  await frame.waitForFunction(() => {
    const w = window as any;
    return w.zu.movie.paused && w.zuInfoCurrentFrame >= w.zu.movie.stage.lastFrame;
  });
}

describe('review begun on the score slide before it plays out', () => {
  it.each([
    ['right', 'passed', 'walks the review to the score slide and closes it', reviewToTheEndAndClose],
    ['wrong', 'failed', 'leaves from the first review slide', async () => {}],
  ] as const)(
    'answered %s: the attempt ends with the %s action once, and the learner %s',
    async (answers, grade, _, goOn) => {
      await page.goto(`${env.url}index.html`);
      const frame = page.mainFrame();
      await frame.waitForFunction(
        () => (window as any).zu?.initiated === true && (window as any).zu.movie.paused,
      );
      await watchGradeActions(frame);
      await start(page, frame);
      for (let slide = FIRST_QUESTION_SLIDE; slide < SCORE_SLIDE; slide += 1) {
        await answer(page, frame, answers === 'right');
      }
      await waitForSlide(frame, SCORE_SLIDE);
      expect(await attemptState(frame)).toEqual({ running: true, finished: 0, grade: '', gradeRuns: 0 });
      await clickCentre(page, frame, await quizButton(frame, 'review'));
      await waitForSlide(frame, FIRST_QUESTION_SLIDE);
      const ended = { running: false, finished: 1, grade, gradeRuns: 1 };
      expect(await attemptState(frame)).toEqual(ended);
      await goOn(frame);
      expect(await attemptState(frame)).toEqual(ended);
    },
    90_000,
  );
});
