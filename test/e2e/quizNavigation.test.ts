// The quiz engine end to end in Chromium on the real packages, with the real mouse: Skip through the
// pre-test's ten questions starts the attempt on the first question slide and fires one skip
// event per question; the score slide turns review on and waits for the learner; Continue plays it
// to its end, where the grade action runs once; in review the answering buttons are gone and review Next and Back walk
// the questions. A Submit pressed once judges once; on a phone a sideways swipe moves the slide's
// question; a tap on Start, once a course taller than the phone's window is dragged up to it,
// starts the quiz. A hosting page's jumps are held to the quiz's rules: the score slide is refused before
// the quiz starts, and the game's results slide waits for its Close and does not lead back into a
// finished game. The page
// clock stands still; time moves only in steps the test takes.

import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { copyPackages } from './bootFixtures';
import { servedBrowser } from './harness';

const PRETEST = 'wor/wo_84780';
const GAME = 'wor/wo_84784';

let context: BrowserContext;
let page: Page;
let pageErrors: string[];

const PHONE: BrowserContextOptions = {
  viewport: { width: 844, height: 390 },
  hasTouch: true,
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

const env = servedBrowser(copyPackages);
beforeEach(async (test) => {
  const onPhone = test.task.name.includes('on a phone');
  context = await env.browser.newContext(onPhone ? PHONE : { viewport: { width: 1280, height: 720 } });
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.clock.install({ time: new Date('2030-03-04T09:00:00Z') });
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await context.close();
});

/** Opens a package on its own and waits for its first pause, recording quiz events and grade actions. */
async function open(folder: string, navigate = true): Promise<void> {
  if (navigate) {
    await page.goto(`${env.url}${folder}/index.html`);
    await page.waitForFunction(() => (window as any).zu?.initiated === true);
  }
  await page.evaluate(() => {
    const w = window as any;
    w.watched = { skips: [], submits: [], grades: [], entered: [] };
    w.zu.em.addEventListener((e: any) => w.watched.skips.push(e.zuData.slideNumber), w.zu.QUESTIONSKIPEVENT);
    w.zu.em.addEventListener(
      (e: any) => w.watched.submits.push(e.zuData.slideNumber),
      w.zu.QUESTIONSUBMITEVENT,
    );
    w.zu.em.addEventListener((e: any) => w.watched.entered.push(e.zuData.slideNumber), w.zu.SLIDEENTEREVENT);
    const quiz = w.zu.movie.playbackController.GetQuizController();
    // Both shipped grade actions are the same text: the controller's read of one tells which ran.
    for (const [name, kind] of [
      ['GetPassingGradeAction', 'passing'],
      ['GetFailingGradeAction', 'failing'],
    ] as const) {
      const own = quiz[name];
      quiz[name] = function () {
        w.watched.grades.push({ kind, passed: w.zuQuizInfoPassFail, slide: w.zuInfoCurrentSlideIndex });
        return own.call(this);
      };
    }
  });
  await runUntilPaused();
}

/** Steps the page clock a tenth of a second at a time until `done` holds; fails after `limitMs`. */
async function runUntil(done: (arg: any) => boolean, arg?: unknown, limitMs = 30_000): Promise<void> {
  for (let ran = 0; ; ran += 100) {
    if (await page.evaluate(done, arg)) return;
    if (ran >= limitMs) throw new Error(`not reached after ${limitMs} ms of page time: ${done}`);
    await page.clock.runFor(100);
  }
}

function runUntilPaused(): Promise<void> {
  return runUntil(() => (window as any).zu.movie.paused === true);
}

function read<T>(fn: () => T): Promise<T> {
  return page.evaluate(fn);
}

const slideIndex = () => read(() => (window as any).zuInfoCurrentSlideIndex as number);

/** The current slide's quiz button of the kind. */
async function itemOfKind(kind: string): Promise<string> {
  const id = await page.evaluate((k) => {
    const w = window as any;
    const slide = w.zu.D[w.zu.movie.stage.slides[w.zuInfoCurrentSlideIndex]];
    const names: string[] = (slide.si ?? []).map((entry: any) => entry.n);
    return names.find((n) => w.zu.D[n]?.iqb && w.zu.D[n]?.qbt === k) ?? '';
  }, kind);
  expect(id, `a ${kind} button on slide ${await slideIndex()}`).not.toBe('');
  return id;
}

async function centreOf(id: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`[id="${id}"]`).boundingBox();
  expect(box, `${id} is on the page`).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/** A real mouse click (a tap on a phone) in the middle of an element. */
async function clickElement(id: string): Promise<void> {
  const { x, y } = await centreOf(id);
  if (await page.evaluate(() => 'ontouchstart' in window)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** One finger drawn across the page, in even steps: sideways by default. */
async function swipe(x: number, y: number, dx: number, dy = 0): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const touch = (type: string, points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: points.map((p, id) => ({ ...p, id })),
    });
  await touch('touchStart', [{ x, y }]);
  for (let i = 1; i <= 8; i++) await touch('touchMove', [{ x: x + (dx * i) / 8, y: y + (dy * i) / 8 }]);
  await touch('touchEnd', []);
}

async function isShown(id: string): Promise<boolean> {
  return page.locator(`[id="${id}"]`).isVisible();
}

/** Clicks the current slide's quiz button of the kind and plays until the movie pauses on another slide. */
async function pressAndWaitForSlide(kind: string): Promise<number> {
  const from = await slideIndex();
  await clickElement(await itemOfKind(kind));
  await runUntil(
    (n) => (window as any).zuInfoCurrentSlideIndex !== n && (window as any).zu.movie.paused,
    from,
  );
  return slideIndex();
}

/** The pre-test's Start button on its instructions slide. */
function startButtonId(): Promise<string> {
  return page.evaluate(() => {
    const w = window as any;
    const slide = w.zu.D[w.zu.movie.stage.slides[0]];
    return (
      (slide.si as any[])
        .map((e) => e.n)
        .find((n) => String(w.zu.D[n]?.oca ?? w.zu.D[n]?.action ?? '').includes('jumpToNextSlide')) ?? ''
    );
  });
}

/** Leaves the pre-test's instructions through its Start button. */
async function start(): Promise<void> {
  const startButton = await startButtonId();
  expect(startButton).not.toBe('');
  await clickElement(startButton);
  await runUntil(() => (window as any).zuInfoCurrentSlideIndex === 1 && (window as any).zu.movie.paused);
}

/** The results slide stands at its own pause frame seconds later, and no grade action has run. */
async function expectResultsWait(): Promise<void> {
  await page.clock.runFor(5000);
  const state = await read(() => {
    const w = window as any;
    const quiz = w.zu.movie.playbackController.GetQuizController();
    const slide = w.zu.D[w.zu.movie.stage.slides[w.zuInfoCurrentSlideIndex]];
    return {
      onResults: w.zuInfoCurrentSlideIndex === quiz.GetAnyScoreSlideIndex(),
      paused: w.zu.movie.paused,
      atItsPause: w.zuInfoCurrentFrame === slide.pa,
      grades: w.watched.grades,
    };
  });
  expect(state).toEqual({ onResults: true, paused: true, atItsPause: true, grades: [] });
}

/** Opens the pre-test on a phone and waits for its first pause after the tap on the play picture. */
async function openOnPhone(): Promise<void> {
  await page.goto(`${env.url}${PRETEST}/index.html`);
  await page.waitForFunction(() => (window as any).zu?.initiated === true);
  await runUntilPaused();
  // A phone waits for a tap on the play picture before the course plays.
  if (await page.locator('#playImage').isVisible()) {
    await clickElement('playImage');
    await runUntilPaused();
  }
  await open(PRETEST, false);
}

/** The id of the current question's first answer input. */
function firstAnswerInput(): Promise<string> {
  return page.evaluate(() => {
    const w = window as any;
    const slide = w.zu.D[w.zu.movie.stage.slides[w.zuInfoCurrentSlideIndex]];
    return (document.getElementsByName(w.zu.D[slide.qs].gn)[0] as HTMLElement).id;
  });
}

/** Whether the first question's feedback caption is up, with its tap catcher over the slide. */
function feedbackUp(): Promise<boolean> {
  return read(
    () =>
      document.getElementById('feedbackClickDiv') !== null &&
      (window as any).zu.movie.questionObjs[0].lastFeedbackShown !== undefined,
  );
}

describe('the pre-test', () => {
  it('skips through its questions into a failed attempt, grades once, and reviews', async () => {
    await open(PRETEST);
    expect(await read(() => (window as any).zuQuizInfoAttempts)).toBe(0);
    await start();
    expect(await read(() => (window as any).zuQuizInfoAttempts)).toBe(1);
    expect(await read(() => Boolean((window as any).zuInQuizScope))).toBe(true);

    for (let slide = 1; slide <= 10; slide++) {
      expect(await slideIndex()).toBe(slide);
      expect(await pressAndWaitForSlide('skip')).toBe(slide + 1);
    }
    const watched = await read(() => (window as any).watched);
    // The events name each question's slide by its 0-based place in the slide list.
    expect(watched.skips).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(watched.submits).toEqual([]);
    expect(await read(() => (window as any).zuInReviewMode)).toBe(true);
    expect(await read(() => (window as any).zuQuizInfoPassFail)).toBe(false);
    await expectResultsWait();

    await clickElement(await itemOfKind('continue'));
    await runUntil(() => (window as any).watched.grades.length > 0);
    await page.clock.runFor(2000);
    expect(await read(() => (window as any).watched.grades)).toEqual([
      { kind: 'failing', passed: false, slide: 11 },
    ]);

    await clickElement(await itemOfKind('review'));
    await runUntil(() => (window as any).zuInfoCurrentSlideIndex === 1 && (window as any).zu.movie.paused);
    for (const kind of ['submit', 'skip', 'back']) expect(await isShown(await itemOfKind(kind))).toBe(false);
    expect(await isShown(await itemOfKind('reviewModeNext'))).toBe(true);
    expect(await pressAndWaitForSlide('reviewModeNext')).toBe(2);
    expect(await pressAndWaitForSlide('reviewModeBack')).toBe(1);
    expect(await read(() => (window as any).watched.grades)).toHaveLength(1);
  });

  it('judges a Submit pressed once, once, and counts one question fewer unanswered', async () => {
    await open(PRETEST);
    await start();
    expect(await read(() => (window as any).zuQuizInfoTotalUnansweredQuestions)).toBe(10);
    await clickElement(await firstAnswerInput());
    await clickElement(await itemOfKind('submit'));
    await page.clock.runFor(500);
    expect(await read(() => (window as any).watched.submits)).toEqual([1]);
    expect(await read(() => (window as any).zu.movie.questionObjs[0].currentAttempt)).toBe(1);
    expect(await read(() => (window as any).zuQuizInfoTotalUnansweredQuestions)).toBe(9);
  });

  it('keeps the feedback a double click on Submit opened, and closes it at a later click', async () => {
    await open(PRETEST);
    await start();
    await clickElement(await firstAnswerInput());
    const submit = await centreOf(await itemOfKind('submit'));
    await page.mouse.dblclick(submit.x, submit.y);
    await page.clock.runFor(500);
    expect(await read(() => (window as any).watched.submits)).toEqual([1]);
    expect(await feedbackUp()).toBe(true);
    expect(await slideIndex()).toBe(1);
    await page.mouse.click(submit.x, submit.y);
    expect(await feedbackUp()).toBe(false);
    await runUntil(() => (window as any).zuInfoCurrentSlideIndex === 2 && (window as any).zu.movie.paused);
  });

  it('keeps the feedback a double tap on Submit opened on a phone, and closes it at a later tap', async () => {
    await openOnPhone();
    await page.evaluate(() => (window as any).zuAPIInterface.gotoSlide(1));
    await runUntil(() => (window as any).zuInfoCurrentSlideIndex === 1 && (window as any).zu.movie.paused);
    await clickElement(await firstAnswerInput());
    // Submit lies below a landscape phone's window until the course is dragged up.
    await swipe(400, 300, 0, -150);
    await page.clock.runFor(500);
    const submit = await centreOf(await itemOfKind('submit'));
    expect(submit.y).toBeLessThan(390);
    await page.touchscreen.tap(submit.x, submit.y);
    await page.touchscreen.tap(submit.x, submit.y);
    await page.clock.runFor(500);
    expect(await read(() => (window as any).watched.submits)).toEqual([1]);
    expect(await feedbackUp()).toBe(true);
    await page.touchscreen.tap(submit.x, submit.y);
    expect(await feedbackUp()).toBe(false);
    await runUntil(() => (window as any).zuInfoCurrentSlideIndex === 2 && (window as any).zu.movie.paused);
  });

  it('moves its question on and back with a swipe on a phone', async () => {
    await openOnPhone();
    // Into the first question from the host's side: the swipe is what is under test here.
    await page.evaluate(() => (window as any).zuAPIInterface.gotoSlide(1));
    await runUntil(() => (window as any).zuInfoCurrentSlideIndex === 1 && (window as any).zu.movie.paused);
    const text = await page.evaluate(() => {
      const w = window as any;
      return w.zu.D[w.zu.D[w.zu.movie.stage.slides[1]].qs].qtc as string;
    });
    const { x, y } = await centreOf(text);
    await swipe(x, y, -120);
    await runUntil(() => (window as any).zuInfoCurrentSlideIndex === 2 && (window as any).zu.movie.paused);
    expect(await read(() => (window as any).watched.skips)).toEqual([1]);
    await swipe(x, y, 120);
    await runUntil(() => (window as any).zuInfoCurrentSlideIndex === 1 && (window as any).zu.movie.paused);
  });

  it('starts on a tap of Start on a phone, once the course taller than the window is dragged up to it', async () => {
    await page.goto(`${env.url}${PRETEST}/index.html`);
    await page.waitForFunction(() => (window as any).zu?.initiated === true);
    await runUntilPaused();
    // A phone builds the first slide only after a tap on the play picture.
    await clickElement('playImage');
    await runUntilPaused();
    await open(PRETEST, false);
    // The course shows at its own size: Start lies below a landscape phone's window, out of a finger's reach.
    const below = () =>
      page.evaluate(
        (id) => document.getElementById(id)!.getBoundingClientRect().bottom - window.innerHeight,
        id,
      );
    const id = await startButtonId();
    expect(await below()).toBeGreaterThan(0);
    await swipe(400, 300, 0, -150);
    await page.clock.runFor(500);
    expect(await below()).toBeLessThanOrEqual(0);
    await start();
    expect(await read(() => (window as any).zuQuizInfoAttempts)).toBe(1);
    // One move, to the first question: slide-enter events count slides from 1.
    expect(await read(() => (window as any).watched.entered)).toEqual([2]);
  });

  it('refuses a hosting page the score slide before the quiz starts', async () => {
    await open(PRETEST);
    await page.evaluate(() => (window as any).zuAPIInterface.gotoSlide(11));
    await page.clock.runFor(1000);
    expect(await slideIndex()).toBe(0);
    expect(await read(() => (window as any).zu.movie.playbackController.AllowedToGoToSlide(0, 11))).toBe(
      'QUIZ_ERROR_MUST_START_QUIZ_TO_SEE_SCORE_SLIDE',
    );
  });
});

/** Opens the game and goes to its first game, which starts the attempt; gives the results slide's index. */
async function openGameAtFirstGame(): Promise<number> {
  await open(GAME);
  const results = await read(() =>
    (window as any).zu.movie.playbackController.GetQuizController().GetAnyScoreSlideIndex(),
  );
  await page.evaluate(() => (window as any).zuAPIInterface.gotoSlide(1));
  await runUntil(() => (window as any).zuInfoCurrentSlideIndex === 1);
  return results;
}

describe('the game', () => {
  it('waits on its results slide until Close, which ends the quiz with one grade action', async () => {
    const results = await openGameAtFirstGame();
    // Into the results slide playing, as the last game's Next takes the learner there.
    await page.evaluate((n) => {
      (window as any).zuCmndGotoSlideAndResume = n;
    }, results);
    await runUntil(
      (n) => (window as any).zuInfoCurrentSlideIndex === n && (window as any).zu.movie.paused,
      results,
    );
    await expectResultsWait();
    await clickElement(await itemOfKind('continue'));
    await runUntil(() => (window as any).watched.grades.length > 0);
    await page.clock.runFor(2000);
    expect(await read(() => (window as any).watched.grades)).toEqual([
      { kind: 'failing', passed: false, slide: results },
    ]);
    expect(
      await read(() => (window as any).zu.movie.playbackController.GetQuizController().quizNumFinishes),
    ).toBe(1);
  });

  it('does not lead back from its results slide into a finished game', async () => {
    const results = await openGameAtFirstGame();
    expect(await read(() => (window as any).zuQuizInfoAttempts)).toBe(1);
    await page.evaluate((n) => (window as any).zuAPIInterface.gotoSlide(n), results);
    await runUntil((n) => (window as any).zuInfoCurrentSlideIndex === n, results);
    await page.evaluate(() => (window as any).zuAPIInterface.gotoSlide(1));
    await page.clock.runFor(1000);
    expect(await slideIndex()).toBe(results);
    expect(
      await read(() => {
        const pc = (window as any).zu.movie.playbackController;
        return pc.AllowedToGoToSlide(pc.GetCurrentSlideIndex(), 1);
      }),
    ).toBe('QUIZ_ERROR_TOO_MANY_QUIZ_ATTEMPTS');
  });
});
