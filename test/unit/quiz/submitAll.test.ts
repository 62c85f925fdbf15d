/*
 * Runs the real quiz controller through a quiz whose questions are submitted together, and checks
 * when the dialog appears, what it says and what its buttons do. A fake message box stands in for
 * the runtime's and records its texts and handlers in a shared list, so a test presses a button by
 * calling the stored handler. Tests usually visit and answer the question slides first, then ask
 * for the move into the score slide. The last group saves the quiz state, loads it into a new
 * world and asks again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuestionStatusEnum as S } from '../../../src/engine/environment/constants';
import { QuizState } from '../../../src/reporting/suspend/QuizState';
import { zu } from '../../../src/zu';
import { answer, makeQuizWorld, type QuizWorld } from './quizWorld';

let world: QuizWorld;
// The world changes the shared zu object, so it has to be undone after each test; the optional
// call covers a test that failed before building one.
afterEach(() => world?.restore());

const rtDialog = {
  rtbgfc: '#f0f0f0',
  rtbgsc: '#404040',
  rtbtnfc: '#d8d8d8',
  rtbtnsc: '#606060',
  rtsc: '#404040',
  rttc: '#343434',
  rttsc: '#ffffff',
  rtfn: 'ArialMT',
  rtt: 'Submit All',
  rtmtqm: 'You must answer at least one question to continue.',
  rtiqm: 'One or more questions is incomplete. Answer all questions to continue.',
  rtsam: 'You have answered all questions. What do you want to do next?',
  rtsiqm:
    'You have not answered a few questions yet. Are you sure you want to proceed without answering those questions?',
  rtokb: 'OK',
  rtyb: 'YES',
  rtnb: 'NO',
  rtsab: 'Submit All Answers',
  rtrtqb: 'Return to Quiz',
};

interface Box {
  args: unknown[];
  title: string;
  message: string;
  buttons: string[];
  handlers: (() => void)[];
  shown: boolean;
}

/**
 * Holds the boxes in the order they were created, for the current world only.
 */
const boxes: Box[] = [];

class FakeMessageBox {
  box: Box;
  constructor(...args: unknown[]) {
    // The first constructor argument is dropped, so args[0] is the number of buttons.
    this.box = { args: args.slice(1), title: '', message: '', buttons: [], handlers: [], shown: false };
    boxes.push(this.box);
  }
  setTitleText(t: string) {
    this.box.title = t;
  }
  setMessageText(t: string) {
    this.box.message = t;
  }
  setFirstButtonText(t: string) {
    // Slot 0 is the first button and slot 1 the second, for texts and handlers alike. A box with
    // one button therefore ends up with a list of length one.
    this.box.buttons[0] = t;
  }
  setSecondButtonText(t: string) {
    this.box.buttons[1] = t;
  }
  registerFirstButtonHandler(h: () => void) {
    this.box.handlers[0] = h;
  }
  registerSecondButtonHandler(h: () => void) {
    this.box.handlers[1] = h;
  }
  show() {
    this.box.shown = true;
  }
  hide() {
    this.box.shown = false;
  }
}

/** Slides 0 (intro), 1 and 2 (questions), 3 (score slide), 4 (after), in a submit-all quiz. */
function submitAllQuiz(quizzingData: Record<string, unknown> = {}) {
  // Emptied in place, so a box found after a resume can't be one from the earlier world.
  boxes.length = 0;
  world = makeQuizWorld({
    slides: 5,
    questions: [{ slide: 1 }, { slide: 2 }],
    quizzingData: {
      submitAll: true,
      anyScoreSlide: 3,
      quizScopeEndSlide: 3,
      firstSlideInQuiz: 1,
      lastSlideInQuiz: 3,
      numQuizAttemptsAllowed: 2,
      ...quizzingData,
    },
    records: { rtDialog },
  });
  // Set after the world has taken its copy of zu, so `restore` also removes the fake.
  (zu as unknown as Record<string, unknown>).RuntimeMessageBox = FakeMessageBox;
  return world;
}

/**
 * Relies on the questions sitting on slides 1 and 2 in that order: slide 2 maps to questions[1].
 * The answer is set after entering, ready for the judging that follows.
 */
function answerSlide(slide: number, status: number) {
  world.go(slide);
  answer(world.questions[slide - 1], status);
}

describe('the dialog', () => {
  it('raises the dialog for a forward move into the score slide and refuses the move', () => {
    submitAllQuiz();
    answerSlide(1, S.CORRECT);
    answerSlide(2, S.CORRECT);
    expect(world.pc.AllowedToGoToSlide(2, 3)).toBe('QUIZ_ERROR_SUBMIT_ALL');
    expect(boxes).toHaveLength(1);
    expect(boxes[0]).toMatchObject({
      args: [2, '#f0f0f0', '#404040', '#d8d8d8', '#606060', '#404040', '#343434', '#ffffff', 'ArialMT'],
      title: 'Submit All',
      message: rtDialog.rtsam,
      buttons: ['Submit All Answers', 'Return to Quiz'],
      shown: true,
    });
    // While the box is up, a step back is refused as well.
    expect(world.pc.AllowedToGoToSlide(2, 1)).toBe('QUIZ_ERROR_SUBMIT_ALL');
  });

  it.each([
    [
      'nothing answered under "mustTake"',
      { quizAdvance: 'mustTake' },
      S.INCOMPLETE,
      1,
      rtDialog.rtmtqm,
      ['OK'],
    ],
    [
      'an unanswered question under "mustAnswer"',
      { questionAdvance: 'mustAnswer' },
      S.INCOMPLETE,
      1,
      rtDialog.rtiqm,
      ['OK'],
    ],
    ['an unanswered question', {}, S.INCOMPLETE, 2, rtDialog.rtsiqm, ['YES', 'NO']],
  ])('shows the box for %s', (_, settings, status, count, message, buttons) => {
    // Each row gives both questions the same status, so the settings alone choose between the
    // one-button refusals and the YES/NO question.
    submitAllQuiz(settings);
    answerSlide(1, status);
    answerSlide(2, status);
    world.quiz.SubmitAllQuestions(true, false);
    expect(boxes[0]).toMatchObject({ message, buttons });
    expect(boxes[0].args[0]).toBe(count);
  });

  it('counts a quiz slide never visited as unanswered, even without a first quiz slide', () => {
    submitAllQuiz({ firstSlideInQuiz: -1 });
    // Slide 1 is skipped on purpose: its question has no answer and its slide was never entered.
    answerSlide(2, S.CORRECT);
    world.quiz.SubmitAllQuestions(true, false);
    expect(world.quiz.GetAllQuestionsAnswered()).toBe(false);
    expect(boxes[0].message).toBe(rtDialog.rtsiqm);
  });

  it('submits everything and jumps to the score slide, which is then allowed', () => {
    submitAllQuiz();
    answerSlide(1, S.CORRECT);
    answerSlide(2, S.INCORRECT);
    world.pc.AllowedToGoToSlide(2, 3);
    // Presses "Submit All Answers".
    boxes[0].handlers[0]();
    expect(world.quiz.m_submittedAllQuestions).toBe(true);
    // The jump is only a command written to the window. The world doesn't act on it, so the
    // current slide is still 2 and the same move can be asked again.
    expect(world.win.zuCmndGotoSlideAndResume).toBe(3);
    expect(world.pc.AllowedToGoToSlide(2, 3)).toBe('');
    expect(world.pcCalls.filter(([name]) => name === 'SendQuestionEventData')).toHaveLength(2);
    // One correct answer worth 10 and one incorrect worth nothing, out of a possible 20.
    expect(world.quiz.GetScore()).toBe(10);
  });

  it('returns to the quiz and clears the handled flag', () => {
    submitAllQuiz();
    answerSlide(1, S.CORRECT);
    answerSlide(2, S.CORRECT);
    world.pc.AllowedToGoToSlide(2, 3);
    boxes[0].handlers[1]();
    expect(world.win.zuCmndGotoSlideAndResume).toBe(1);
    expect(world.quiz.isSubmitAllHandled()).toBe(false);
    // questions[1] belongs to slide 2, the slide the learner was on when the box came up.
    expect(world.questions[1].state).toBe(world.questions[1].StateEnum.PAUSED);
  });
});

describe('after a resume', () => {
  /** The quiz part saved in one world and read into a fresh one, the handled variable restored with it. */
  function resumed(): void {
    const state = new QuizState();
    state.init();
    (zu as unknown as Record<string, unknown>).svvi = () => {};
    world.quiz.saveState(state);
    // Read before the old world goes, because the new one starts with an empty variable map.
    const handled = world.quiz.isSubmitAllHandled();
    // The old world must be undone first; otherwise the new one would save the old world's globals
    // as the state to return to.
    world.restore();
    submitAllQuiz();
    // The new world starts with unvisited slides, and an unvisited quiz slide counts as
    // unanswered, so the visits are put back by hand.
    world.data[world.slideName(1)].v = true;
    world.data[world.slideName(2)].v = true;
    const back = new QuizState();
    back.init();
    back.fromString(state.m_state);
    expect(world.quiz.restoreState(back)).toBe(true);
    // The user variables come back after the quiz part, as a number.
    (zu as unknown as { vm: { setVariableValue(n: string, v: unknown): void } }).vm.setVariableValue(
      'zuQuizHandledAll',
      handled ? 1 : 0,
    );
    // Places the learner on slide 2 without any leave or enter calls that could alter the restored
    // state.
    world.setCurrent(2);
  }

  // The actions are functions because `world` is replaced during the test; they must use the one
  // that exists after the resume.
  it.each([
    ['a forward move into the score slide', () => world.pc.AllowedToGoToSlide(2, 3), 'QUIZ_ERROR_SUBMIT_ALL'],
    ['the end of the end slide', () => world.quiz.DoSubmitAll(3), true],
  ])('raises the dialog again at %s when the learner left while it was up', (_, act, result) => {
    submitAllQuiz();
    answerSlide(1, S.CORRECT);
    answerSlide(2, S.CORRECT);
    world.pc.AllowedToGoToSlide(2, 3);
    expect(boxes[0].shown).toBe(true);
    resumed();
    expect(world.quiz.isSubmitAllHandled()).toBe(false);
    expect(act()).toBe(result);
    expect(boxes.at(-1)).toMatchObject({ message: rtDialog.rtsam, shown: true });
  });

  it('raises no dialog once the answers were submitted before the learner left', () => {
    submitAllQuiz();
    answerSlide(1, S.CORRECT);
    answerSlide(2, S.CORRECT);
    world.pc.AllowedToGoToSlide(2, 3);
    boxes[0].handlers[0]();
    resumed();
    // The flag came back as the number 1, yet the controller has to report a plain true.
    expect(world.quiz.isSubmitAllHandled()).toBe(true);
    expect(world.pc.AllowedToGoToSlide(2, 3)).toBe('');
    // The list was emptied during the resume, so this proves that the allowed move raised nothing
    // new.
    expect(boxes).toHaveLength(0);
  });
});
