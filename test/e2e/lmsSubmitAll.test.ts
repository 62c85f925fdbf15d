// A submit-all quiz under a real LMS run-time (scorm-again, SCORM 1.2): the learner answers both
// questions, the move into the score slide raises the submit-all dialog, and the LMS ends the
// launch while it is up. Resumed, the quiz is where the learner left it, counts its one attempt,
// and the next move raises the dialog again; Submit All Answers then sends the score and the
// answers. (The handled flag travels in the suspend data; the answers being submitted did not
// happen, so the flag alone must not keep the dialog away.)

import type { Frame } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  answer,
  chooseAndSubmit,
  clickCentre,
  endLaunch,
  interactions,
  launch,
  slideNumber,
  start,
  tapSlide,
  waitForSlide,
} from './lmsCourse';
import { SCORM, useLMSPage } from './lmsScenario';
import { SUBMIT_ALL_FOLDER, writeSubmitAllQuiz } from './submitAllFixture';

type Loose = Record<string, any>;

const env = useLMSPage([], { [SUBMIT_ALL_FOLDER]: writeSubmitAllQuiz });

function dialogUp(frame: Frame): Promise<boolean> {
  return frame.evaluate(
    () => (window as any).zu.movie.playbackController.GetQuizController().m_RunTimeMsgBox !== undefined,
  );
}

/** The current slide's quiz button of the kind, by its drawing's id. */
function buttonOfKind(frame: Frame, kind: string): Promise<string> {
  return frame.evaluate((k) => {
    const w = window as any;
    const d = w.zu.D;
    const name = d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1];
    return `${Object.keys(d).find((key) => d[key]?.qbt === k && d[key].sn === name)}c`;
  }, kind);
}

it('raises the submit-all dialog again after a resume from a launch left while it was up, and then reports', async () => {
  const v = SCORM['1.2'];
  let frame = await launch(env.page, '1.2', SUBMIT_ALL_FOLDER, v.fresh);
  await start(env.page, frame);
  await answer(env.page, frame);
  expect(await slideNumber(frame)).toBe(3);
  await chooseAndSubmit(env.page, frame);
  // Closing the feedback lets the last question slide play out into the score slide: the dialog.
  await expect
    .poll(
      async () => {
        if (await frame.evaluate(() => Boolean(document.getElementById('feedbackClickDiv'))))
          await tapSlide(env.page, frame);
        return dialogUp(frame);
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);
  expect(await slideNumber(frame)).toBe(3);
  const first = await endLaunch(env.page);
  expect(first.refused).toEqual([]);
  expect(first.taken['cmi.core.lesson_status']).toBe('incomplete');
  expect(first.taken['cmi.core.score.raw'] ?? '0').toBe('0');
  expect(first.taken['cmi.suspend_data']).toBeTruthy();

  frame = await launch(env.page, '1.2', SUBMIT_ALL_FOLDER, v.resume(first.taken) as Loose);
  await waitForSlide(frame, 3);
  expect(
    await frame.evaluate(() => {
      const w = window as any;
      const quiz = w.zu.movie.playbackController.GetQuizController();
      return { attempts: w.zuQuizInfoAttempts, starts: quiz.GetCurrentAttempt(), score: quiz.GetScore() };
    }),
  ).toEqual({ attempts: 1, starts: 1, score: 20 });
  expect(await dialogUp(frame)).toBe(false);
  await clickCentre(env.page, frame, await buttonOfKind(frame, 'skip'));
  await expect.poll(() => dialogUp(frame), { timeout: 10_000 }).toBe(true);
  expect(await slideNumber(frame)).toBe(3);

  const submit = await frame.getByText('Submit All Answers', { exact: true }).boundingBox();
  if (!submit) throw new Error('the dialog shows no Submit All Answers');
  await env.page.mouse.click(submit.x + submit.width / 2, submit.y + submit.height / 2);
  await waitForSlide(frame, 4);
  const second = await endLaunch(env.page);
  expect(second.refused).toEqual([]);
  expect(second.taken).toMatchObject(v.fullMarks);
  expect(interactions(second.taken).map((row) => row.result)).toEqual(['correct', 'correct']);
}, 150_000);
