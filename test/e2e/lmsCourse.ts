// Playing a quiz course inside the LMS page as a learner does: the start button, an answer and
// Submit on each question slide, a tap that closes the feedback, and the LMS's own record of the
// session (calls, values taken, refusals, calls after the finish).

import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';

type Loose = Record<string, any>;

export async function clickCentre(page: Page, frame: Frame, id: string): Promise<void> {
  const box = await frame.locator(`#${id}`).boundingBox();
  if (!box) throw new Error(`#${id} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export function courseFrame(page: Page, folder: string): Frame | undefined {
  return page.frames().find((f) => f.url().includes(`/variants/${folder}/`));
}

/**
 * Launches a course in the LMS page and waits until it has started and waits for the learner.
 * The LMS answers reads of the `unreadable` elements with a value that cannot be read as text.
 */
export async function launch(
  page: Page,
  version: '1.2' | '2004',
  folder: string,
  initial: Loose,
  unreadable: string[] = [],
): Promise<Frame> {
  await page.evaluate(([v, address, json, bad]) => (window as any).launch(v, address, json, bad), [
    version,
    `variants/${folder}/index.html`,
    initial,
    unreadable,
  ] as const);
  await expect.poll(() => Boolean(courseFrame(page, folder))).toBe(true);
  const frame = courseFrame(page, folder)!;
  await frame.waitForFunction(
    () => (window as any).zu?.initiated === true && (window as any).zu.movie.paused,
    undefined,
    {
      timeout: 20_000,
    },
  );
  return frame;
}

export function slideNumber(frame: Frame): Promise<number> {
  return frame.evaluate(() => (window as any).zuInfoCurrentSlide);
}

/** Waits until the course shows the slide and waits for the learner there. */
export async function waitForSlide(frame: Frame, slide: number): Promise<void> {
  await frame.waitForFunction(
    (s) => {
      const w = window as any;
      return (
        w.zuInfoCurrentSlide === s && w.zu.movie.paused && w.zu.movie.stage?.hasItemsLoaded?.() !== false
      );
    },
    slide,
    { timeout: 20_000 },
  );
}

/** Presses the instructions slide's start button. */
export async function start(page: Page, frame: Frame): Promise<void> {
  const button = await frame.evaluate(() => {
    const d = (window as any).zu.D;
    const name = d.project_main.slides.split(',')[0];
    return Object.keys(d).find((k) => d[k]?.apsn === name && /SmartShape/.test(k) && !k.endsWith('c'));
  });
  await clickCentre(page, frame, `${button}c`);
  await waitForSlide(frame, 2);
}

/** Chooses an answer on the current question slide (correct or not) and submits it; gives the question. */
export async function chooseAndSubmit(page: Page, frame: Frame, correct = true): Promise<string> {
  const ids = await frame.evaluate((wantCorrect) => {
    const w = window as any;
    const d = w.zu.D;
    const name = d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1];
    const cal = d[d[name].qs].cal.map(String);
    let option = '';
    for (const input of w.document.querySelectorAll('#div_Slide input[type=radio]')) {
      let el = input;
      while (el && !d[el.id]?.answerTextCanvasHolder) el = el.parentElement;
      const holder = w.document.getElementById(d[el.id].answerTextCanvasHolder);
      const shown = d[holder.firstElementChild.id]?.aid;
      if (cal.includes(String(shown)) === wantCorrect) {
        option = el.id;
        break;
      }
    }
    const submit = Object.keys(d).find((k) => d[k]?.qbt === 'submit' && d[k].sn === name);
    return { option, submit: `${submit}c`, question: d[name].qs };
  }, correct);
  await clickCentre(page, frame, ids.option);
  await clickCentre(page, frame, ids.submit);
  await frame.waitForFunction((q) => (window as any).zu.getQuestionObject(q)?.getWasJudged(), ids.question);
  return ids.question;
}

/** A click in the slide's top left corner, where nothing of the quiz stands: it closes a feedback caption. */
export async function tapSlide(page: Page, frame: Frame): Promise<void> {
  const slideBox = await frame.locator('#div_Slide').boundingBox();
  if (!slideBox) throw new Error('the slide is not shown');
  await page.mouse.click(slideBox.x + 5, slideBox.y + 5);
}

/** Answers the current question slide (correctly or not), submits, and closes the feedback. */
export async function answer(page: Page, frame: Frame, correct = true): Promise<void> {
  const slide = await slideNumber(frame);
  await chooseAndSubmit(page, frame, correct);
  // The feedback caption closes on a tap on the slide, and its action takes the course on.
  await expect
    .poll(
      async () => {
        if ((await slideNumber(frame)) === slide) await tapSlide(page, frame);
        return slideNumber(frame);
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(slide + 1);
  await waitForSlide(frame, slide + 1);
}

export interface SessionRecord {
  calls: string[];
  refused: string[];
  taken: Record<string, string>;
  finished: number;
  afterFinish: string[];
}

export function sessionRecord(page: Page): Promise<SessionRecord> {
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

/** The LMS ends the launch by blanking the course's frame; resolves once the session finished. */
export async function endLaunch(page: Page): Promise<SessionRecord> {
  await page.evaluate(() => (window as any).blank());
  await expect.poll(async () => (await sessionRecord(page)).finished, { timeout: 10_000 }).toBe(1);
  return sessionRecord(page);
}

/** The interactions the LMS took, each as a record of its fields. */
export function interactions(taken: Record<string, string>): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  for (const [element, value] of Object.entries(taken)) {
    const m = /^cmi\.interactions\.(\d+)\.(.+)$/.exec(element);
    if (!m) continue;
    const index = Number(m[1]);
    const row = rows[index] ?? {};
    rows[index] = row;
    row[m[2]!] = value;
  }
  return rows;
}
