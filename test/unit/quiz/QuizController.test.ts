/*
 * Walks quizzes through the quiz controller and checks attempts, grade actions, review, scores,
 * the pretest and the unanswered count. `scoredQuiz` builds a five-slide course into the shared
 * `world`; the cases then move with `world.go` and judge questions on the way. In that course an
 * attempt starts on a question slide and finishes when score slide 3 is left or review begins
 * there. How slide 3 is left matters: `LeaveSlide(3)` stands for playing it out and runs a grade
 * action, while a plain `go` is a jump. Actions are collected in `world.actions` and
 * `world.gradeActions`, so the review cases read both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuestionStatusEnum as S } from '../../../src/engine/environment/constants';
import { quizReviewButtonClickHandler } from '../../../src/quiz/quizButtonsHandlers';
import { answer, makeQuizWorld, type QuizWorld, type QuizWorldSpec } from './quizWorld';

let world: QuizWorld;
afterEach(() => world?.restore());

/** Slides 0 (intro), 1 and 2 (questions), 3 (score slide, end of the quiz scope), 4 (after). */
function scoredQuiz(quizzingData: Record<string, unknown> = {}, extra: Partial<QuizWorldSpec> = {}) {
  // `quizzingData` overrides the defaults key by key. `extra` is spread over the whole
  // specification, so a `quizzingData` inside it would replace the entire block, defaults
  // included.
  world = makeQuizWorld({
    slides: 5,
    questions: [{ slide: 1 }, { slide: 2 }],
    quizzingData: {
      anyScoreSlide: 3,
      quizScopeEndSlide: 3,
      firstSlideInQuiz: 1,
      lastSlideInQuiz: 3,
      passingGradeAction: 'passed();',
      failingGradeAction: 'failed();',
      ...quizzingData,
    },
    ...extra,
  });
  return world;
}

describe('attempts', () => {
  it('starts an attempt on the first question slide, publishes its variables, and never twice', () => {
    scoredQuiz();
    world.go(1);
    world.go(2);
    // Returning to a question slide while the attempt runs must not start another, so
    // quizNumStarts stays 1.
    world.go(1);
    expect(world.quiz.quizInProgress).toBe(true);
    expect(world.quiz.quizNumStarts).toBe(1);
    expect(world.data.quizzingData.quizInfoCurrentAttempt).toBe(1);
    expect(world.win.zuQuizInfoAttempts).toBe(1);
    // Two questions at 10 points each.
    expect(world.win.zuQuizInfoTotalProjectPoints).toBe(20);
    expect(world.win.zuQuizInfoTotalQuestionsPerProject).toBe(2);
    expect(world.win.zuInQuizScope).toBe(true);
  });

  it.each([
    ['a knowledge-check slide', { ikc: true }, {}],
    ['review mode', {}, { isInReviewMode: true }],
  ])('starts no attempt on %s', (_, question, quizzingData) => {
    // The question slide is entered just as in the case above; the ikc key or review mode is what
    // keeps the start from being counted.
    world = makeQuizWorld({ slides: 3, questions: [{ slide: 1, ...question }], quizzingData });
    world.go(1);
    expect(world.quiz.quizNumStarts).toBe(0);
  });

  it('resets the questions that are not pretest questions at each start', () => {
    world = makeQuizWorld({ slides: 3, questions: [{ slide: 1 }, { slide: 2, ipq: true }] });
    const [graded, pretest] = world.questions;
    // The scores are set directly, without judging, so the reset at the start is what changes
    // them: 7 becomes 0 and the pretest's 3 stays.
    graded.score = 7;
    pretest.score = 3;
    world.quiz.SetQuizInProgress(true);
    expect([graded.score, pretest.score]).toEqual([0, 3]);
  });

  it('runs the grade action once when the end slide plays out with an attempt running', () => {
    scoredQuiz();
    world.go(1);
    // One of two questions correct gives 10 of 20 points, which this setup grades as passed.
    answer(world.questions[0], S.CORRECT);
    world.questions[0].judge(false, false);
    world.go(2);
    world.go(3);
    // The stage's call at the end slide's last frame, then the slide change that follows.
    expect(world.quiz.LeaveSlide(3)).toBe(true);
    // The slide change finds the attempt already finished, so it must neither run the action again
    // nor raise the finish count.
    world.go(4);
    expect(world.gradeActions).toEqual(['passed();']);
    expect(world.quiz.quizNumFinishes).toBe(1);
  });

  it('runs no grade action when the end slide is left by a jump', () => {
    scoredQuiz();
    world.go(1);
    // Slide 3 is entered and then left by `go` alone, with no `LeaveSlide` call. That closes the
    // attempt without choosing either action.
    world.go(3);
    world.go(4);
    expect(world.quiz.quizInProgress).toBe(false);
    expect(world.gradeActions).toEqual([]);
  });

  it('runs the failing action for a failed quiz', () => {
    scoredQuiz();
    // No question is answered, so the score stays 0 and the failing action is the one chosen.
    world.go(1);
    world.go(3);
    world.quiz.LeaveSlide(3);
    expect(world.gradeActions).toEqual(['failed();']);
  });

  // Review begins by itself when the allowed attempts are used up and allowReviewMode is set: one
  // allowed and one made. With 0 or -1 allowed it does not begin, even though review is permitted.
  it.each([
    [1, true, true],
    [1, false, false],
    [0, true, false],
    [-1, true, false],
  ])(
    'with %i attempts allowed and review allowed %s, review begins at the end: %s',
    (allowed, review, begins) => {
      scoredQuiz({ numQuizAttemptsAllowed: allowed, allowReviewMode: review });
      world.go(1);
      world.go(3);
      world.go(4);
      expect(world.quiz.GetIsInReviewMode()).toBe(begins);
    },
  );

  // The score slide before it plays out: the first slide of the quiz is where review goes first.
  it.each([
    [
      'walks the review back to the score slide, which plays out',
      false,
      (w: QuizWorld) => {
        // Review moves forward from slide 1 to the score slide again. Playing that slide out must
        // not grade the finished attempt a second time.
        w.go(2);
        w.go(3);
        w.quiz.LeaveSlide(3);
        w.go(4);
      },
    ],
    ['leaves the course from review', false, () => {}],
    [
      'had review on since the score slide was built, and walks on from it',
      true,
      (w: QuizWorld) => {
        // The same walk without `LeaveSlide`, so the score slide is left by the slide change
        // alone.
        w.go(2);
        w.go(3);
        w.go(4);
      },
    ],
  ])(
    'review begun on the score slide ends the attempt with one grade action; the learner %s',
    (_, reviewOnEntry, leave) => {
      // The record's sn ties the button to the score slide. With 'Slide2' in its place, as in the
      // next case, the same click leaves the attempt running.
      scoredQuiz(
        { allowReviewMode: true },
        { records: { review: { iqb: true, qbt: 'review', sn: 'Slide3' } } },
      );
      world.go(1);
      answer(world.questions[0], S.CORRECT);
      world.questions[0].judge(false, false);
      world.go(2);
      world.go(3);
      // In this row review is already on when the button is clicked, yet the attempt must end with
      // the same single finish and grade.
      if (reviewOnEntry) world.quiz.SetIsInReviewMode(true);
      quizReviewButtonClickHandler({ id: 'review' });
      // The click leaves its target slide in this variable; the move itself is made by the line
      // below.
      expect(world.win.zuCmndGotoSlideAndResume).toBe(1);
      world.go(1);
      expect(world.quiz.quizInProgress).toBe(false);
      expect(world.quiz.quizNumFinishes).toBe(1);
      expect(world.quiz.GetIsAttemptFinished()).toBe(true);
      leave(world);
      // The suffix keeps 'passed();' and 'failed();' from both lists and drops other commands, so
      // a second grade would show up in whichever list it landed.
      const grades = [...world.actions, ...world.gradeActions].filter((a) => a.endsWith('ed();'));
      expect(grades).toEqual(['passed();']);
      expect(world.quiz.quizNumFinishes).toBe(1);
    },
  );

  it('review begun anywhere but the score slide ends no attempt', () => {
    scoredQuiz({}, { records: { review: { iqb: true, qbt: 'review', sn: 'Slide2' } } });
    world.go(1);
    world.go(2);
    quizReviewButtonClickHandler({ id: 'review' });
    expect(world.quiz.quizInProgress).toBe(true);
    expect([...world.actions, ...world.gradeActions]).toEqual([]);
  });

  it('ends the attempt when the score slide is left backward', () => {
    scoredQuiz({ allowBackwardMovement: true });
    world.go(1);
    world.go(3);
    // The second argument is the slide moved to. 2 lies before 3, so this is a backward leave, and
    // it finishes the attempt too.
    expect(world.quiz.LeaveSlide(3, 2)).toBe(true);
    expect(world.quiz.quizInProgress).toBe(false);
    expect(world.quiz.quizNumFinishes).toBe(1);
  });

  it('finds no last question slide without a first quiz slide', () => {
    // With -1 for the first slide the search gives -1. With the default range 1 to 3 it gives 2,
    // because slide 3 holds no question.
    scoredQuiz({ firstSlideInQuiz: -1 });
    expect(world.quiz.GetLastQuestionSlideInQuiz()).toBe(-1);
    world.restore();
    scoredQuiz();
    expect(world.quiz.GetLastQuestionSlideInQuiz()).toBe(2);
  });
});

describe('scores', () => {
  // Fractions are rounded to two decimals, but a whole result drops them, so 30 of 30 is '100%'. A
  // maximum of 0 gives a single space.
  it.each([
    [20, 30, '66.67%'],
    [2, 3, '66.67%'],
    [30, 30, '100%'],
    [5, 0, ' '],
  ])('gives %i of %i as %j', (score, max, text) => {
    scoredQuiz({ maxScore: max });
    world.questions[0].score = score;
    expect(world.quiz.GetPercentCorrect()).toBe(text);
  });

  // The stored text keeps two decimals even for whole results, unlike the one above: 20 of 20 is
  // '100.00%'. A total of 0 or undefined gives '0.00%'.
  it.each([
    [10, 20, '50.00%'],
    [20, 20, '100.00%'],
    [10, 0, '0.00%'],
    [10, undefined, '0.00%'],
  ])('stores %i points of a total %s as %j', (points, total, text) => {
    scoredQuiz({ quizInfoTotalQuizPoints: total });
    world.questions[0].score = points;
    // This call also writes quizInfoPercentScored, so it has to come before the check of the
    // stored text.
    expect(world.quiz.GetScore()).toBe(points);
    expect(world.data.quizzingData.quizInfoPercentScored).toBe(text);
  });

  it('leaves pretest points out of the score and counts correct answers without knowledge checks', () => {
    world = makeQuizWorld({
      slides: 4,
      questions: [{ slide: 0, ipq: true }, { slide: 1 }, { slide: 2, ikc: true }],
    });
    // Each question earns 10 points on its own slide. The score of 20 joins the graded question
    // and the knowledge check, while the pretest's 10 is kept apart; the correct count of 1 leaves
    // out the knowledge check as well.
    for (const q of world.questions) {
      world.go(q.getSlideIndex());
      answer(q, S.CORRECT);
      q.judge(false, false);
    }
    expect(world.quiz.GetScore()).toBe(20);
    expect(world.quiz.GetPretestScore()).toBe(10);
    expect(world.quiz.GetTotalCorrectQuestions()).toBe(1);
    expect(world.quiz.GetTotalPretestCorrectQuestions()).toBe(1);
    expect(world.win.zuQuizInfoPointsscored).toBeUndefined();
  });

  it('gives score-slide labels their values, and the feedback once the score slide was entered', () => {
    scoredQuiz({ passedScoreFeedback: 'Well done', failedScoreFeedback: 'Try again' });
    expect(world.quiz.GetParameterValueByName('quizInfoCurrentAttempt')).toBe(0);
    // This name has no value yet; after slide 3 is entered it returns the feedback text, so the
    // order of these checks matters.
    expect(world.quiz.GetParameterValueByName('other')).toBeUndefined();
    world.go(1);
    world.go(3);
    expect(world.quiz.GetParameterValueByName('other')).toBe('Try again');
    expect(world.quiz.GetParameterValueByName('numQuestionsInQuiz')).toBe(2);
    expect(world.quiz.m_scoreDisplay).toMatchObject({
      score: 0,
      maxScore: 20,
      numQuizAttempts: 1,
      passed: false,
    });
  });
});

describe('pretest', () => {
  it('closes the pretest and runs its action only after the last pretest question', () => {
    world = makeQuizWorld({
      slides: 4,
      questions: [{ slide: 0, ipq: true }, { slide: 1, ipq: true }, { slide: 2 }],
      quizzingData: { pretestAction: 'afterPretest();' },
    });
    // Slide 1 holds a later pretest question, so the call for slide 0 returns false and runs
    // nothing. The single entry in `world.actions` below confirms it.
    expect(world.quiz.ExecutePretestAction(0)).toBe(false);
    expect(world.quiz.ExecutePretestAction(1)).toBe(true);
    expect(world.quiz.GetIsPretestQuestionsDisabled()).toBe(true);
    expect(world.actions).toEqual(['afterPretest();']);
  });

  it('counts a pretest question on the last slide as the last one', () => {
    world = makeQuizWorld({
      slides: 2,
      questions: [{ slide: 1, ipq: true }],
      quizzingData: { pretestAction: 'x();' },
    });
    // The course has two slides, so none comes after this one to hold a further pretest question.
    expect(world.questions[0].getIsLastPretestQuestion()).toBe(true);
    expect(world.quiz.ExecutePretestAction(1)).toBe(true);
  });
});

describe('counts', () => {
  it('counts unanswered questions and reads them through the reporting controller', () => {
    scoredQuiz();
    world.go(1);
    // Entering slide 1 does not count as answering it, so both questions are open until the first
    // is judged.
    expect(world.quiz.GetTotalUnansweredQuestions()).toBe(2);
    answer(world.questions[0], S.CORRECT);
    world.questions[0].judge(false, false);
    expect(world.quiz.GetTotalUnansweredQuestions()).toBe(1);
  });
});
