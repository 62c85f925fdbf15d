/*
 * Exercises the quiz buttons from registration through a tap to the command the movie receives.
 * `buttons` builds a course with one record for each kind of button, logs gesture bindings instead
 * of making them, enters slide 1 and registers five buttons on its question. Cases then look at
 * the disabled state, send taps through `QuizButtonCH` or call the click handlers directly, and
 * read the outcome from the variables in `world.win`. An undefined command variable there means
 * that the movie was not told to move.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuestionStatusEnum as S } from '../../../src/engine/environment/constants';
import { QuizButtonCH } from '../../../src/quiz/questionButtons';
import {
  quizRetakeButtonClickHandler,
  quizReviewButtonClickHandler,
  quizSkipButtonClickHandler,
} from '../../../src/quiz/quizButtonsHandlers';
import { zu } from '../../../src/zu';
import { answer, makeQuizWorld, type QuizWorld } from './quizWorld';

let world: QuizWorld;
afterEach(() => world?.restore());

type FakeElement = HTMLElement & { disabled?: boolean };
/**
 * Log of what registration did, as kind, element id or name, and handler. It is shared by the
 * cases, so `buttons` empties it first.
 */
const bindings: [string, string, unknown][] = [];

/**
 * A plain object with the fields the button code touches, so no DOM is needed. The null parent
 * ends a search upwards from a tapped element.
 */
function element(id: string): FakeElement {
  return { id, style: {}, tabIndex: 0, onclick: null, parentElement: null } as unknown as FakeElement;
}

function buttons(quizzingData: Record<string, unknown> = {}, questionKeys: Record<string, unknown> = {}) {
  bindings.length = 0;
  const records: Record<string, unknown> = {};
  for (const kind of ['submit', 'skip', 'back', 'reviewModeNext', 'reviewModeBack', 'retake', 'review']) {
    // The record names match the element ids, which lets the code get from a tapped element to its
    // record.
    records[kind] = { iqb: true, qbt: kind, sn: 'Slide1' };
  }
  world = makeQuizWorld({
    slides: 4,
    questions: [{ slide: 1, ...questionKeys }, { slide: 2 }],
    quizzingData: {
      anyScoreSlide: 3,
      quizScopeEndSlide: 3,
      firstSlideInQuiz: 1,
      lastSlideInQuiz: 3,
      ...quizzingData,
    },
    records,
  });
  const ns = zu as unknown as Record<string, unknown>;
  // These stubs have to be in place before the register calls below, which use them.
  ns.registerGestureEvent = (el: HTMLElement, _name: string, fn: unknown) => bindings.push(['on', el.id, fn]);
  ns.removeGestureEvent = (el: HTMLElement) => bindings.push(['off', el.id, null]);
  ns.enable = (name: string) => bindings.push(['enable', name, null]);
  ns.disable = (name: string) => bindings.push(['disable', name, null]);
  world.go(1);
  const q = world.questions[0];
  const els = {
    submit: element('submit'),
    skip: element('skip'),
    back: element('back'),
    next: element('reviewModeNext'),
    prev: element('reviewModeBack'),
  };
  q.registerSubmitButton(els.submit);
  q.registerSkipButton(els.skip);
  q.registerBackButton(els.back);
  q.registerReviewModeNextButton(els.next);
  q.registerReviewModeBackButton(els.prev);
  return { q, els };
}

describe('registration', () => {
  it('binds enabled buttons to the one tap handler and disables review Next outside review', () => {
    const { els } = buttons();
    // The log holds the handler itself, so this also proves that both buttons share the same
    // function.
    expect(bindings).toContainEqual(['on', 'submit', QuizButtonCH]);
    expect(bindings).toContainEqual(['on', 'skip', QuizButtonCH]);
    // The disabled state is kept in three places that must agree: the element's flag, its tab
    // index and the record's `shouldShowDisabledState`.
    expect(els.next.disabled).toBe(true);
    expect(els.next.tabIndex).toBe(-1);
    expect(world.data.reviewModeNext.shouldShowDisabledState).toBe(true);
    expect(world.data.skip.shouldShowDisabledState).toBe(false);
  });

  it('disables an unanswered question\'s Skip under "mustAnswer", and a swipe forward does nothing', () => {
    const { q, els } = buttons({ questionAdvance: 'mustAnswer' });
    expect(els.skip.disabled).toBe(true);
    expect(world.data.skip.shouldShowDisabledState).toBe(true);
    // The swipe takes the same path as Skip, so the rule that disables the button has to stop it
    // too.
    q.moveForward();
    expect(world.win.zuCmndNextOnReview).toBeUndefined();
  });

  it('disables Submit once judged and keeps Skip usable; the skip fires its event and moves on', () => {
    const { q, els } = buttons();
    answer(q, S.INCORRECT);
    // The question is judged first because judging is what turns Submit off; Skip must stay on or
    // the learner could not go on from here.
    q.judge(false, false);
    expect(els.submit.disabled).toBe(true);
    expect(els.skip.disabled).toBe(false);
    q.moveForward();
    expect(world.events.map(([name]) => name)).toContain('ZUQuestionSkip');
    expect(world.win.zuCmndNextOnReview).toBe(true);
  });
});

describe('QuizButtonCH', () => {
  it('calls the handler the record names, once per tap, and nothing while interactions are off', () => {
    const { els } = buttons();
    const calls: unknown[] = [];
    // `chfn` may hold a function, as here, or the name of one, as in the next case.
    world.data.submit.chfn = (el: unknown) => calls.push(el);
    let stopped = 0;
    const tap = { currentTarget: els.submit, stopPropagation: () => stopped++ };
    QuizButtonCH(tap);
    expect(calls).toEqual([els.submit]);
    expect(stopped).toBe(1);
    // The same tap is sent again with interactions off, so the count staying at 1 shows that the
    // handler was not reached.
    (zu as unknown as Record<string, unknown>).disableInteractions = true;
    QuizButtonCH(tap);
    expect(calls).toHaveLength(1);
  });

  it('finds the button from a tap on its drawing, and ignores handler names that are no quiz alias', () => {
    const { els } = buttons();
    const calls: string[] = [];
    (zu as unknown as Record<string, unknown>).qsbch = () => calls.push('qsbch');
    // Both names exist as functions on the namespace, so a plain lookup would call either one.
    // Only the check for a quiz alias keeps `alert` out of the list.
    (zu as unknown as Record<string, unknown>).alert = () => calls.push('alert');
    // No record is called `submitc`, so the button has to be found through the parent element.
    const drawing = { id: 'submitc', parentElement: els.submit };
    world.data.submit.chfn = 'qsbch';
    QuizButtonCH({ target: drawing });
    world.data.submit.chfn = 'alert';
    QuizButtonCH({ target: drawing });
    expect(calls).toEqual(['qsbch']);
  });
});

describe('handlers', () => {
  it('skips and counts the question as unanswered once more', () => {
    const { els } = buttons();
    // Starts from a known count, so one skip must give exactly 2 + 1 = 3.
    world.win.zuQuizInfoTotalUnansweredQuestions = 2;
    quizSkipButtonClickHandler(els.skip);
    expect(world.win.zuQuizInfoTotalUnansweredQuestions).toBe(3);
    expect(world.win.zuCmndNextOnReview).toBe(true);
  });

  it('refuses a skip the guards refuse', () => {
    // Calls the handler directly, past the disabled button, to show that the handler checks the
    // navigation rule itself.
    const { els } = buttons({ questionAdvance: 'mustAnswer' });
    quizSkipButtonClickHandler(els.skip);
    expect(world.win.zuCmndNextOnReview).toBeUndefined();
  });

  it('retakes from the first quiz slide with the questions reset', () => {
    const { q } = buttons();
    answer(q, S.CORRECT);
    q.judge(false, false);
    quizRetakeButtonClickHandler(element('retake'));
    expect(q.getWasJudged()).toBe(false);
    // The retake goes to a frame, the first of Slide1, while review below goes to a slide by its
    // index.
    expect(world.win.zuCmndGotoFrameAndResume).toBe(world.data.Slide1.from);
  });

  it('turns review on and goes to the first quiz slide, where review Next walks the questions', () => {
    const { q, els } = buttons();
    quizReviewButtonClickHandler(element('review'));
    expect(world.quiz.GetIsInReviewMode()).toBe(true);
    expect(world.win.zuCmndGotoSlideAndResume).toBe(1);
    // `buttons` registered review Next while review was off, which left it disabled. It is
    // registered again now that review is on.
    q.registerReviewModeNextButton(els.next);
    q.reviewmodemoveForward();
    expect(world.win.zuCmndNextOnReview).toBe(true);
  });
});
