// The pre-test and the post-test end to end in Chromium, on copies of the real packages, with the
// real mouse and keyboard: each answer is chosen by a press on its option, submitted, and its
// feedback caption closed by a tap or by its key; the score slide's labels show the result, the
// slide waits for the learner, and its Close (a continue button) plays it out, where the grade
// action runs once, or its Review ends the attempt with that action; review marks every question. A press or a tap on the last
// letter of an answer's text chooses that answer, and each answer's radio button is named by its
// letter and its text or what its picture shows. The pre-test also runs inside
// the main course's web object. The page clock stands still; time moves only in steps the test
// takes. Screenshots of a question, its feedback and the score slide go to
// .test-results/screenshots/.

import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { copyPackages, FIXTURE_COURSES } from './bootFixtures';
import { installHeldClock, runPageClockUntil, servedBrowser, standsOnSlide } from './harness';

const SCREENSHOTS = fileURLToPath(new URL('../../.test-results/screenshots/', import.meta.url));

const PRETEST = ['A', 'B', 'A', 'D', 'B', 'D', 'D', 'C', 'C', 'B'];
const POSTTEST = ['C', 'D', 'C', 'B', 'A', 'B', 'B', 'A', 'D', 'A'];
const LETTERS = ['A', 'B', 'C', 'D'];
const oneOff = (answers: string[]) => answers.map((a) => LETTERS[(LETTERS.indexOf(a) + 1) % 4]);

let context: BrowserContext;
let page: Page;
let pageErrors: string[];

type Target = Page | Frame;

const env = servedBrowser(copyPackages);
beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});
beforeEach(async () => {
  context = await env.browser.newContext({ viewport: { width: 1280, height: 800 } });
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Time moves only when a test steps it, from before the page opens.
  await installHeldClock(page, '2030-03-04T09:00:00Z');
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await context.close();
});

/**
 * Steps the page clock until `done` holds in `target` (see `runPageClockUntil`); a failure tells
 * where the course stood.
 */
async function runUntil(
  target: Target,
  done: (arg: any) => boolean,
  arg?: unknown,
  limitMs = 30_000,
): Promise<void> {
  try {
    await runPageClockUntil(page, target, done, arg, limitMs);
  } catch (error) {
    const state = await target.evaluate(() => {
      const w = window as any;
      return JSON.stringify({
        slide: w.zuInfoCurrentSlide,
        frame: w.zuInfoCurrentFrame,
        paused: w.zu.movie.paused,
        reason: w.zu.movie.reasonForPause,
        caption: document.getElementById('feedbackClickDiv') !== null,
      });
    });
    throw new Error(`${error} (${state})`);
  }
}

/** Records every action string the course runs, and which grade action the quiz took. */
function watchQuiz(target: Target): Promise<void> {
  return target.evaluate(() => {
    const w = window as any;
    w.watched = { actions: [], grades: [], resumes: 0 };
    const movie = w.zu.movie;
    const play = movie.play;
    movie.play = function (...args: unknown[]) {
      const was = this.paused;
      const result = play.apply(this, args);
      if (was && !this.paused) w.watched.resumes += 1;
      return result;
    };
    const execute = movie.executeAction;
    movie.executeAction = function (text: unknown) {
      if (typeof text === 'string' && text !== '') w.watched.actions.push(text);
      return execute.call(this, text);
    };
    const quiz = movie.playbackController.GetQuizController();
    for (const [name, kind] of [
      ['GetPassingGradeAction', 'passing'],
      ['GetFailingGradeAction', 'failing'],
    ] as const) {
      const own = quiz[name];
      quiz[name] = function () {
        w.watched.grades.push({ kind, passed: this.GetIsPassed() });
        return own.call(this);
      };
    }
  });
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxIn(target: Target, selector: string): Promise<Box> {
  const box = await target.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box;
}

async function pressAt(box: Box, dx = 0.5, dy = 0.5): Promise<void> {
  await page.mouse.click(box.x + box.width * dx, box.y + box.height * dy);
}

/** Presses (or taps) the middle of an item's drawing, mapped from course pixels to the page. */
async function pressItem(target: Target, name: string, touch = false): Promise<void> {
  const area = await boxIn(target, '#div_Slide');
  const [b, width] = await target.evaluate((n) => {
    const d = (window as any).zu.D;
    return [d[d[n].mdi].b as number[], d.project.w as number] as const;
  }, name);
  const scale = area.width / width;
  const [x, y] = [area.x + ((b[0] + b[2]) / 2) * scale, area.y + ((b[1] + b[3]) / 2) * scale];
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Waits until the course stands still on slide `n` with no caption up. */
function waitOnSlide(target: Target, n: number): Promise<void> {
  return runUntil(target, standsOnSlide, n);
}

/** The item of the current slide that a record test picks: its name. */
function itemOnSlide(
  target: Target,
  test: 'start' | 'submit' | 'skip' | 'continue' | 'review' | 'reviewModeNext',
): Promise<string> {
  return target.evaluate((kind) => {
    const w = window as any;
    const d = w.zu.D;
    const slide = d[d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1]];
    for (const { n } of slide.si) {
      const item = d[n];
      if (kind === 'start' ? item.oca === 'zu.jumpToNextSlide();' && item.bstiid === -1 : item.qbt === kind)
        return n;
    }
    throw new Error(`no ${kind} item on slide ${w.zuInfoCurrentSlide}`);
  }, test);
}

/** The input of the slot that shows the answer with that letter on the current question slide. */
function inputShowing(target: Target, letter: string): Promise<string> {
  return target.evaluate((id) => {
    const w = window as any;
    const d = w.zu.D;
    const slide = d[d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1]];
    const group = d[slide.qs].gn;
    for (const input of document.getElementsByName(group) as NodeListOf<HTMLInputElement>) {
      const option = input.parentElement!.parentElement!.parentElement!;
      const holder = document.getElementById(d[option.id].answerTextCanvasHolder)!;
      if (d[holder.firstElementChild!.id].aid === id) return input.id;
    }
    throw new Error(`no slot shows ${id}`);
  }, letter);
}

/**
 * The instructions' Start button. A smart shape takes a press once its drawing is on its canvas,
 * which a sub-course in a web object may finish only after its pause: the press is repeated until
 * the course moves on.
 */
async function pressStart(target: Target, touch = false): Promise<void> {
  const start = await itemOnSlide(target, 'start');
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await pressItem(target, start, touch);
    for (let step = 0; step < 10; step += 1) {
      if (await target.evaluate(() => (window as any).zuInfoCurrentSlide > 1)) return;
      await page.clock.runFor(100);
    }
  }
  throw new Error('the Start button does not take a press');
}

/** Open a quiz package on its own, past its start page, waiting on the instructions. */
async function openQuiz(course: 'pretest' | 'posttest'): Promise<Page> {
  const folder = FIXTURE_COURSES.find((c) => c.course === course)!.folder;
  await page.goto(`${env.url}${folder}/index.html`);
  await page.clock.runFor(1);
  await page.waitForFunction(() => (window as any).zu?.initiated === true);
  await watchQuiz(page);
  await waitOnSlide(page, 1);
  return page;
}

async function screenshot(file: string): Promise<void> {
  writeFileSync(`${SCREENSHOTS}${file}`, await page.screenshot());
}

interface Run {
  /** Times the movie went from paused to playing between each Submit and the next question. */
  resumes: number[];
  /** Shown answers of the options pressed, read back from the checked inputs. */
  checked: string[][];
}

/**
 * Answers the ten questions with real presses; the captions are closed by tap and by key in turn.
 * A "-" skips its question.
 */
async function answerAll(target: Target, answers: string[], shots = false): Promise<Run> {
  await pressStart(target);
  const run: Run = { resumes: [], checked: [] };
  for (const [q, letter] of answers.entries()) {
    await waitOnSlide(target, q + 2);
    if (shots && q === 0) await screenshot('quiz-question.png');
    if (letter === '-') {
      await pressItem(target, await itemOnSlide(target, 'skip'));
      await runUntil(target, (n) => (window as any).zuInfoCurrentSlide === n, q + 3);
      continue;
    }
    const input = await inputShowing(target, letter);
    await pressAt(await boxIn(target, `[id="${input}"]`));
    run.checked.push(
      await target.evaluate(
        (group) =>
          [...document.getElementsByName(group)].map((el) => String((el as HTMLInputElement).checked)),
        await target.evaluate(() => {
          const w = window as any;
          const d = w.zu.D;
          return d[d[d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1]].qs].gn;
        }),
      ),
    );
    await target.evaluate(() => {
      (window as any).watched.resumes = 0;
    });
    await pressItem(target, await itemOnSlide(target, 'submit'));
    await runUntil(target, () => document.getElementById('feedbackClickDiv') !== null);
    if (shots && q === 0) await screenshot('quiz-feedback.png');
    if (q % 2 === 0) await pressAt(await boxIn(target, '#feedbackClickDiv'));
    else await page.keyboard.press('KeyY');
    await runUntil(target, (n) => (window as any).zuInfoCurrentSlide === n, q + 3);
    run.resumes.push(await target.evaluate(() => (window as any).watched.resumes));
  }
  await waitOnSlide(target, 12);
  return run;
}

function resultLabels(target: Target): Promise<string[]> {
  return target.evaluate(() =>
    [...document.querySelectorAll('.zu-resultSlideLabel')].map((el) => (el.textContent ?? '').trim()),
  );
}

/**
 * The score slide waits for the learner: seconds later it still stands at its own pause frame, and
 * no grade action has run.
 */
async function expectScoreSlideWaits(target: Target): Promise<void> {
  await page.clock.runFor(5000);
  const state = await target.evaluate(() => {
    const w = window as any;
    const slide = w.zu.D[w.zu.movie.stage.slides[w.zuInfoCurrentSlideIndex]];
    return {
      slide: w.zuInfoCurrentSlide,
      paused: w.zu.movie.paused,
      atItsPause: w.zuInfoCurrentFrame === slide.pa,
      grades: w.watched.grades,
    };
  });
  expect(state).toEqual({ slide: 12, paused: true, atItsPause: true, grades: [] });
}

function grades(target: Target): Promise<{ kind: string; passed: boolean }[]> {
  return target.evaluate(() => (window as any).watched.grades);
}

/** Close plays the score slide to the course's end, where the movie stops. */
async function pressClose(target: Target): Promise<void> {
  await pressItem(target, await itemOnSlide(target, 'continue'));
  await runUntil(target, () => {
    const w = window as any;
    return w.zu.movie.paused && w.zuInfoCurrentFrame >= w.zu.movie.stage.lastFrame;
  });
}

/** Close on the waiting score slide plays it out, where the grade action runs, once. */
async function pressContinue(target: Target): Promise<{ kind: string; passed: boolean }[]> {
  await expectScoreSlideWaits(target);
  await pressClose(target);
  await page.clock.runFor(3000);
  return grades(target);
}

describe('answering the quizzes with real presses', () => {
  it.each([
    ['pretest', PRETEST],
    ['posttest', POSTTEST],
  ] as const)(
    'the %s answered right scores full marks and passes',
    async (course, answers) => {
      const target = await openQuiz(course);
      const run = await answerAll(target, answers, course === 'pretest');
      // One press checks exactly the option pressed.
      for (const checked of run.checked) expect(checked.filter((c) => c === 'true')).toHaveLength(1);
      expect(run.resumes).toEqual(Array(10).fill(1));
      expect(await resultLabels(target)).toEqual(['100', '100', '10', '10', '100%']);
      if (course === 'pretest') await screenshot('quiz-score.png');
      expect(await pressContinue(target)).toEqual([{ kind: 'passing', passed: true }]);
    },
    120_000,
  );

  it('every answer one letter off gives no points and the failing grade', async () => {
    const target = await openQuiz('pretest');
    await answerAll(target, oneOff(PRETEST));
    expect(await resultLabels(target)).toEqual(['0', '100', '0', '10', '0%']);
    expect(await pressContinue(target)).toEqual([{ kind: 'failing', passed: false }]);
  }, 120_000);

  it('one wrong answer gives 90 %, and review marks right and wrong on every question', async () => {
    const target = await openQuiz('posttest');
    const answers = [...POSTTEST];
    answers[3] = oneOff(POSTTEST)[3];
    await answerAll(target, answers);
    expect(await resultLabels(target)).toEqual(['90', '100', '9', '10', '90%']);
    await expectScoreSlideWaits(target);
    // Review on the waiting score slide ends the attempt, with its grade action.
    await pressItem(target, await itemOnSlide(target, 'review'));
    for (let q = 0; q < 10; q += 1) {
      await waitOnSlide(target, q + 2);
      const marks = await target.evaluate(() => {
        const w = window as any;
        const d = w.zu.D;
        const question = d[d[d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1]].qs];
        const questionMark = document
          .getElementById(`re-${question.qtc}`)
          ?.querySelector('img')
          ?.getAttribute('src');
        const answerMarks = [...document.getElementsByName(question.gn)].map(
          (input) =>
            input
              .parentElement!.parentElement!.parentElement!.parentElement!.querySelector('img')
              ?.getAttribute('src') ?? '',
        );
        return { questionMark, answerMarks: answerMarks.filter((src) => src !== '') };
      });
      if (q === 3) {
        expect(marks.questionMark).toBe('assets/htmlimages/incorrect_question_normal.png');
        expect(marks.answerMarks.sort()).toEqual([
          'assets/htmlimages/correct_answer_normal.png',
          'assets/htmlimages/incorrect_answer_normal.png',
        ]);
        await screenshot('quiz-review.png');
      } else {
        expect(marks).toEqual({
          questionMark: 'assets/htmlimages/correct_question_normal.png',
          answerMarks: ['assets/htmlimages/correct_answer_normal.png'],
        });
      }
      await pressItem(target, await itemOnSlide(target, 'reviewModeNext'));
    }
    await waitOnSlide(target, 12);
    expect(await grades(target)).toEqual([{ kind: 'passing', passed: true }]);
    // Close after the review plays the score slide out again: no attempt runs, so no second grade.
    await pressClose(target);
    expect(await grades(target)).toEqual([{ kind: 'passing', passed: true }]);
  }, 180_000);

  it('a skipped question counts nothing and shows the review label in review', async () => {
    const target = await openQuiz('pretest');
    await answerAll(target, ['-', ...PRETEST.slice(1)]);
    expect(await resultLabels(target)).toEqual(['90', '100', '9', '10', '90%']);
    await pressItem(target, await itemOnSlide(target, 'review'));
    await waitOnSlide(target, 2);
    const review = await target.evaluate(() => {
      const label = document.querySelector('.zu-questionSlideReviewLabel') as HTMLElement;
      const item = label.parentElement!.parentElement!.parentElement!;
      return {
        text: label.textContent,
        shown: getComputedStyle(label).visibility === 'visible' && label.getBoundingClientRect().width > 0,
        marks: document.querySelectorAll('img[src*="_normal.png"]').length,
        holder: label.parentElement!.id,
        inSlide: item.id === 'div_Slide',
      };
    });
    expect(review).toEqual({
      text: 'You did not answer this question completely.',
      shown: true,
      marks: 0,
      holder: expect.stringMatching(/^re-/),
      inSlide: true,
    });
  }, 180_000);
});

const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

/**
 * Where the answer shown beside an input ends: the middle of the last inked column of its text
 * picture, in page pixels, as the learner sees the text's last letter.
 */
function textEndOf(target: Target, input: string): Promise<{ x: number; y: number }> {
  return target.evaluate((id) => {
    const d = (window as any).zu.D;
    const option = document.getElementById(id)!.parentElement!.parentElement!.parentElement!;
    const holder = document.getElementById(d[option.id].answerTextCanvasHolder)!;
    const canvas = holder.firstElementChild as HTMLCanvasElement;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let last = -1;
    let top = canvas.height;
    let bottom = -1;
    for (let y = 0; y < canvas.height; y += 1) {
      for (let x = 0; x < canvas.width; x += 1) {
        if (data[(y * canvas.width + x) * 4 + 3] < 128) continue;
        last = Math.max(last, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
    if (last < 0) throw new Error(`the answer beside ${id} shows no text`);
    const box = canvas.getBoundingClientRect();
    return {
      x: box.left + ((last + 0.5) * box.width) / canvas.width,
      y: box.top + (((top + bottom) / 2 + 0.5) * box.height) / canvas.height,
    };
  }, input);
}

/** Which inputs of the current question are checked, by input id. */
function checkedInputs(target: Target): Promise<string[]> {
  return target.evaluate(() => {
    const w = window as any;
    const d = w.zu.D;
    const group = d[d[d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1]].qs].gn;
    return [...(document.getElementsByName(group) as NodeListOf<HTMLInputElement>)]
      .filter((input) => input.checked)
      .map((input) => input.id);
  });
}

describe('an answer option takes a press on the end of its text', () => {
  it.each([
    ['pretest', 'mouse'],
    ['posttest', 'mouse'],
    ['pretest', 'touch'],
  ] as const)(
    'in the %s, by %s, on both text questions',
    async (course, device) => {
      if (device === 'touch') {
        await context.close();
        context = await env.browser.newContext({
          viewport: { width: 800, height: 600 },
          hasTouch: true,
          isMobile: true,
          userAgent: ANDROID_PHONE,
        });
        page = await context.newPage();
        page.on('pageerror', (error) => pageErrors.push(error.message));
        await installHeldClock(page, '2030-03-04T09:00:00Z');
      }
      const target = await openQuiz(course);
      const touch = device === 'touch';
      if (touch) {
        // A phone's player waits for a first tap on its play image.
        await page.tap('#playImage');
        await runUntil(target, () => (window as any).zu.movie.virgin === false);
        await waitOnSlide(target, 1);
      }
      await pressStart(target, touch);
      for (const slide of [2, 3]) {
        await waitOnSlide(target, slide);
        // Last letter first, so that every press moves the choice.
        for (const letter of ['D', 'C', 'B', 'A']) {
          const input = await inputShowing(target, letter);
          const end = await textEndOf(target, input);
          if (touch) await page.touchscreen.tap(end.x - 1, end.y);
          else await page.mouse.click(end.x - 1, end.y);
          await page.clock.runFor(100);
          expect(await checkedInputs(target), `answer ${letter} on slide ${slide}`).toEqual([input]);
        }
        if (slide === 3) break;
        await pressItem(target, await itemOnSlide(target, 'submit'), touch);
        await runUntil(target, () => document.getElementById('feedbackClickDiv') !== null);
        await page.keyboard.press('KeyY');
        await runUntil(target, (n) => (window as any).zuInfoCurrentSlide === n, slide + 1);
      }
    },
    120_000,
  );
});

describe('an answer for a screen reader', () => {
  it('names each radio button by its letter and its text or what its picture shows, as one name', async () => {
    const target = await openQuiz('pretest');
    await pressStart(target);
    // The accessibility tree's own naming: each name finds exactly the radio of its slot.
    const NAMES: Record<number, string[]> = {
      2: ['A: Water', 'B: Sand', 'C: Ice', 'D: Forest'],
      4: ['A: Fish', 'B: Tree', 'C: Sun', 'D: House'],
      11: ['A: Sun', 'B: Snow', 'C: Leaf', 'D: None of these'],
    };
    for (let slide = 2; slide <= 11; slide++) {
      await waitOnSlide(target, slide);
      for (const [k, name] of (NAMES[slide] ?? []).entries()) {
        const found = page.getByRole('radio', { name, exact: true });
        expect(await found.evaluateAll((inputs) => inputs.map((i) => i.id))).toEqual([
          await inputShowing(target, LETTERS[k]),
        ]);
      }
      await pressItem(target, await itemOnSlide(target, 'skip'));
    }
  }, 60_000);
});

describe('the pre-test inside the main course', () => {
  it('scores the same, and the main course keeps its own quiz variables', async () => {
    await page.goto(`${env.url}index.html`);
    await page.clock.runFor(1);
    await page.waitForFunction(() => (window as any).zu?.initiated === true);
    const QUIZ_VARIABLES = [
      'zuQuizInfoPointsscored',
      'zuQuizInfoTotalCorrectAnswers',
      'zuQuizInfoAttempts',
      'zuInfoPercentage',
    ];
    const read = () => page.evaluate((names) => names.map((name) => (window as any)[name]), QUIZ_VARIABLES);
    await runUntil(page, () => (window as any).zu.movie.paused && (window as any).zuInfoCurrentFrame === 150);
    const before = await read();
    expect(before).toEqual([0, 0, 0, 0]);
    await page.evaluate(() => {
      const w = window as any;
      w.zuCmndGotoSlideAndResume = 2;
    });
    const folder = FIXTURE_COURSES.find((c) => c.course === 'pretest')!.folder;
    const address = `${env.url}${folder}/index.html`;
    const frame = (): Frame => {
      const found = page.frames().find((f) => f.url() === address);
      if (!found) throw new Error(`no frame shows ${address}`);
      return found;
    };
    await runUntil(
      page,
      (url) => [...document.querySelectorAll('iframe')].some((f) => f.src === url),
      address,
    );
    await runUntil(frame(), () => (window as any).zu?.initiated === true);
    await watchQuiz(frame());
    await waitOnSlide(frame(), 1);
    await answerAll(frame(), PRETEST);
    expect(await resultLabels(frame())).toEqual(['100', '100', '10', '10', '100%']);
    expect(await read()).toEqual(before);
  }, 180_000);
});
