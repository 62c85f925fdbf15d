/*
 * Checks how a click on a quiz button reaches the right question, and when it must not. A button's
 * record names its slide through `sn`, that slide's `qnq` is the index into the movie's question
 * lists, and the object found there receives the call. Each test builds its own world with
 * `quizWorld`, changes fields on the fake quiz controller or question to open or close a guard,
 * and then reads the recorded calls. `restoreWorld` runs after each test, since the world is
 * patched onto the shared namespace.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  getQuestionNumberInQuiz,
  getQuestionObject,
  getQuestionObjectName,
} from '../../../src/reporting/questionLookup';
import { quizButtonHandlers as h } from '../../../src/reporting/quizButtonHandlers';
import { zu } from '../../../src/zu';
import { makeWorld, restoreWorld, type World } from './reportingWorld';

afterEach(restoreWorld);

/**
 * Records what the handlers ask of a question. Calling `judge` does not set `judged`; a test flips
 * that field itself to move on to the judged state.
 */
class FakeQuestion {
  readonly calls: string[] = [];
  judged = false;
  pretest = false;
  getWasJudged = () => this.judged;
  getIsPretest = () => this.pretest;
  judge = () => this.calls.push('judge');
  clearButtonClickHandler = () => this.calls.push('clear');
  backButtonClickHandler = () => this.calls.push('back');
  reviewModeNextButtonClickHandler = () => this.calls.push('reviewNext');
  reviewModeBackButtonClickHandler = () => this.calls.push('reviewBack');
}

/** Slide S2 holds question Q1 (quiz index 1); the button "Btn" belongs to S2. */
function quizWorld(): { world: World; question: FakeQuestion; button: { id: string } } {
  // "Lost" leads to slide S0, which has no `qnq`, and "Orphan" has a record without `sn` or `qnq`,
  // so the lookup can fail at different steps.
  const world = makeWorld({
    slides: 4,
    records: { Q0: { qnq: 0 }, Q1: { qnq: 1 }, Btn: { sn: 'S2' }, Lost: { sn: 'S0' }, Orphan: {} },
    window: { zuInfoCurrentSlideIndex: 2, zuQuizInfoTotalUnansweredQuestions: 3 },
  });
  // Set on the finished record, because passing S2 in `records` would replace the whole slide,
  // frames included.
  world.data.S2.qnq = 1;
  const question = new FakeQuestion();
  world.movie.questions = ['Q0', 'Q1'];
  // Position 1 has to match `qnq` 1 in both lists; the empty object merely fills position 0.
  world.movie.questionObjs = [{}, question];
  // Creates the controller now, so it is already on the movie when a handler runs.
  world.pc();
  return { world, question, button: { id: 'Btn' } };
}

describe('question lookup', () => {
  it('finds the quiz index, record name and object through qnq', () => {
    const { question } = quizWorld();
    expect([getQuestionNumberInQuiz('S2'), getQuestionObjectName('S2'), getQuestionObject('S2')]).toEqual([
      1,
      'Q1',
      question,
    ]);
    // An unknown name answers -1, while a record that exists but lacks `qnq` answers undefined, as
    // the "Orphan" case below shows.
    expect([
      getQuestionNumberInQuiz('nope'),
      getQuestionObjectName('nope'),
      getQuestionObject('nope'),
    ]).toEqual([-1, undefined, undefined]);
    expect([getQuestionNumberInQuiz('Orphan'), getQuestionObject('Orphan')]).toEqual([undefined, undefined]);
  });
});

describe('quiz-button handlers', () => {
  it('Submit judges an unjudged question and lowers the unanswered count; a judged one only lowers it', () => {
    const { world, question, button } = quizWorld();
    h.qsbch(button);
    question.judged = true;
    h.qsbch(button);
    expect(question.calls).toEqual(['judge']);
    // The count starts at 3 and drops with both clicks, 3 to 2 to 1, although `judge` ran just
    // once.
    expect(world.win.zuQuizInfoTotalUnansweredQuestions).toBe(1);
  });

  it.each([
    ['a button whose slide has no question', { id: 'Lost' }],
    ['a button without a record', { id: 'Nobody' }],
    ['no button', undefined],
  ])('does nothing for %s', (_name, button) => {
    const { world, question } = quizWorld();
    h.qsbch(button);
    h.qcch(button);
    h.qbch(button);
    expect(question.calls).toEqual([]);
    expect(world.win.zuQuizInfoTotalUnansweredQuestions).toBe(3);
  });

  it('Submit and Clear do nothing on a pretest question once pretest questions are closed', () => {
    const { world, question, button } = quizWorld();
    question.pretest = true;
    world.quiz().pretestDisabled = true;
    h.qsbch(button);
    h.qcch(button);
    expect(question.calls).toEqual([]);
    // Reopening pretest questions lets Clear through again, which shows that the flag blocked it
    // and not the pretest mark alone.
    world.quiz().pretestDisabled = false;
    h.qcch(button);
    expect(question.calls).toEqual(['clear']);
  });

  it('Back hands over only when the guard lets the learner leave backwards, or in review mode', () => {
    const { world, question, button } = quizWorld();
    // The key 2 is the current slide index set in `quizWorld`. A non-empty answer refuses the
    // move, and the fake's default '' allows it.
    world.quiz().leaveAnswers = { 2: 'QUIZ_ERROR_NOT_ALLOWED' };
    h.qbch(button);
    expect(question.calls).toEqual([]);
    world.quiz().reviewMode = true;
    h.qbch(button);
    world.quiz().reviewMode = false;
    world.quiz().leaveAnswers = {};
    h.qbch(button);
    // The first 'back' comes from review mode overriding the refusal, the second from the guard
    // allowing the move outside review mode.
    expect(question.calls).toEqual(['back', 'back']);
  });

  it('the review-mode buttons act only in review mode', () => {
    const { world, question, button } = quizWorld();
    h.qrmnch(button);
    h.qrmbch(button);
    world.quiz().reviewMode = true;
    h.qrmnch(button);
    h.qrmbch(button);
    expect(question.calls).toEqual(['reviewNext', 'reviewBack']);
  });

  it('Submit all and Post results go to the quiz and playback controllers', () => {
    const { world } = quizWorld();
    h.qsabch();
    // Filtered by name, because the controller's set-up may record calls of its own on the same
    // list.
    expect(world.quiz().calls.filter(([n]) => n === 'SubmitAllQuestions')).toEqual([
      ['SubmitAllQuestions', [true, false]],
    ]);
    let posted = 0;
    // `world.pc()` returns the same instance each time, so the replacement is what the handler
    // finds on the movie.
    world.pc().PostQuizResults = () => {
      posted++;
    };
    h.qprch();
    expect(posted).toBe(1);
  });

  it('Skip, Retake, Review and Continue reach the quiz unit’s handlers when they exist', () => {
    quizWorld();
    const seen: unknown[] = [];
    const ns = zu as unknown as Record<string, unknown>;
    expect(h.qcnch({ id: 'Btn' })).toBeUndefined();
    for (const name of ['Skip', 'Retake', 'Review', 'Continue'])
      ns[`quiz${name}ButtonClickHandler`] = (b: unknown) => seen.push([name, b]) && name;
    const button = { id: 'Btn' };
    expect([h.qskch(button), h.qrtch(button), h.qrch(button), h.qcnch(button)]).toEqual([
      'Skip',
      'Retake',
      'Review',
      'Continue',
    ]);
    expect(seen).toEqual([
      ['Skip', button],
      ['Retake', button],
      ['Review', button],
      ['Continue', button],
    ]);
    // These were assigned straight to the namespace and not through `patch`, so `restoreWorld`
    // does not know of them.
    for (const name of ['Skip', 'Retake', 'Review', 'Continue']) delete ns[`quiz${name}ButtonClickHandler`];
  });
});
