/*
 * Builds a small course with a quiz in it, walks it to a given state and checks which further
 * moves are refused. A refusal is an error code and an empty string means the move is allowed.
 * Moves with both ends known go through the playback controller, while the quiz's own enter and
 * leave checks are asked about one slide. Cases walk with `world.go` first, because the answers
 * depend on the slides already visited and the attempts used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuestionStatusEnum as S } from '../../../src/engine/environment/constants';
import { answer, makeQuizWorld, type QuizWorld } from './quizWorld';

let world: QuizWorld;
// The `?.` covers a case that fails before it has built a world.
afterEach(() => world?.restore());

/** Slides 0 (intro), 1 to 3 (questions), 4 (score slide, end of the quiz scope), 5 (after). */
function quiz(quizzingData: Record<string, unknown> = {}, questionKeys: Record<string, unknown> = {}) {
  // `quizzingData` is spread last so a case can replace the slide positions too, and
  // `questionKeys` goes into all three questions.
  world = makeQuizWorld({
    slides: 6,
    questions: [1, 2, 3].map((slide) => ({ slide, ...questionKeys })),
    quizzingData: {
      anyScoreSlide: 4,
      quizScopeEndSlide: 4,
      firstSlideInQuiz: 1,
      lastSlideInQuiz: 4,
      ...quizzingData,
    },
  });
  return world;
}

/**
 * Reads `world` at the time of the call, so `quiz()` has to run first.
 */
const allowed = (from: number, to: number) => world.pc.AllowedToGoToSlide(from, to);

describe('entering', () => {
  it('refuses the score slide before the quiz starts', () => {
    quiz();
    expect(allowed(0, 4)).toBe('QUIZ_ERROR_MUST_START_QUIZ_TO_SEE_SCORE_SLIDE');
  });

  it.each([
    [false, 'QUIZ_ERROR_TOO_MANY_QUIZ_ATTEMPTS'],
    [true, ''],
  ])(
    'back into a question from the score slide with attempts used up (review allowed %s): %j',
    (review, code) => {
      // Reaching the score slide uses up the single attempt. Backward movement is on, which leaves
      // the review setting to decide whether question slide 3 opens again.
      quiz({ allowReviewMode: review, allowBackwardMovement: true, numQuizAttemptsAllowed: 1 });
      world.go(1);
      world.go(4);
      expect(world.quiz.CanEnterSlide(3)).toBe(code);
    },
  );

  it('allows every entry when all questions are knowledge checks', () => {
    // The same move from 0 to 4 is refused in the first case; the `ikc` key on the questions is
    // the difference.
    quiz({}, { ikc: true });
    expect(allowed(0, 4)).toBe('');
  });

  it('never runs out of attempts when none are set', () => {
    // Zero means no limit, so after a full pass out to slide 5 both re-entry and the retake button
    // remain.
    quiz({ numQuizAttemptsAllowed: 0 });
    world.go(1);
    world.go(4);
    world.go(5);
    expect(world.quiz.CanEnterSlide(1)).toBe('');
    expect(world.quiz.CanShowRetakeButton()).toBe(true);
  });
});

describe('leaving', () => {
  it('refuses a forward jump over unanswered questions at the first of them under "mustAnswer"', () => {
    quiz({ questionAdvance: 'mustAnswer', allowBackwardMovement: true });
    world.go(1);
    expect(allowed(1, 3)).toBe('QUIZ_ERROR_MUST_ANSWER_QUESTION');
    expect(allowed(2, 1)).toBe('');
    // A wrong answer is enough to release slide 1, since the rule asks for an answer and not a
    // right one. Slide 2 stays held.
    answer(world.questions[0], S.INCORRECT);
    world.questions[0].judge(false, false);
    expect(world.quiz.CanLeaveSlide(1, false)).toBe('');
    expect(world.quiz.CanLeaveSlide(2, false)).toBe('QUIZ_ERROR_MUST_ANSWER_QUESTION');
  });

  it('refuses backward moves only off the slide the learner is on', () => {
    quiz();
    world.go(3);
    expect(allowed(3, 1)).toBe('QUIZ_ERROR_CANNOT_MOVE_BACKWARD_IN_QUIZ');
    // The learner is on slide 3, so the ban on moving back does not apply to slide 2.
    expect(world.quiz.CanLeaveSlide(2, true)).toBe('');
  });

  it('refuses jumping over the score slide until it was seen, when skipping it is not allowed', () => {
    quiz({ allowSkipAnyScoreSlide: false });
    world.go(1);
    world.go(3);
    expect(allowed(3, 5)).toBe('QUIZ_ERROR_MUST_SEE_SCORE_SLIDE');
    world.go(4);
    expect(allowed(4, 5)).toBe('');
  });

  it('refuses leaving the end slide forward with a failing score under "mustPass"', () => {
    // Nothing is answered on the way, so the score cannot reach 10.
    quiz({ quizAdvance: 'mustPass', passingScore: 10 });
    world.go(1);
    world.go(4);
    expect(allowed(4, 5)).toBe('QUIZ_ERROR_MUST_PASS_QUIZ');
  });

  it('refuses leaving the last question slide with nothing answered under "mustTake" in the first attempt only', () => {
    quiz({ quizAdvance: 'mustTake', numQuizAttemptsAllowed: 3 });
    world.go(1);
    expect(world.quiz.CanLeaveSlide(3, false)).toBe('QUIZ_ERROR_MUST_TAKE_QUIZ');
    // Set by hand to put the quiz in its second attempt without walking it again.
    world.quiz.quizNumStarts = 2;
    expect(world.quiz.CanLeaveSlide(3, false)).toBe('');
  });
});

describe('go to quiz scope', () => {
  it('jumps back and asks the next question to reset only when the jump is allowed', () => {
    quiz({ numQuizAttemptsAllowed: 2 });
    world.go(1);
    world.go(4);
    world.quiz.GotoQuizScopeSlide(2);
    expect(world.quiz.GetGoToQuizScopeActionExecuted()).toBe(true);
    expect(world.win.zuCmndGotoSlideAndResume).toBe(2);
    // `afterEach` restores only the world held at the end, so the first one has to be restored
    // before it is replaced.
    world.restore();

    quiz({ numQuizAttemptsAllowed: 1 });
    world.go(1);
    world.go(4);
    world.go(5);
    world.quiz.GotoQuizScopeSlide(2);
    expect(world.quiz.GetGoToQuizScopeActionExecuted()).toBe(false);
  });

  // Target 9 lies beyond the last slide, 5, and the second row starts on a question slide. Neither
  // jump is made, and the movie is told to resume instead.
  it.each([
    ['out of range', 0, 9],
    ['from a question slide', 1, 2],
  ])('resumes the movie %s', (_, from, target) => {
    quiz();
    world.go(from);
    world.quiz.GotoQuizScopeSlide(target);
    expect(world.win.zuCmndResume).toBe(true);
    expect(world.quiz.GetGoToQuizScopeActionExecuted()).toBe(false);
  });
});
