// The quiz variables: values the quiz engine keeps in the store, values computed from the quiz
// controller on every read (0 or false without a quiz), and the quiz-scope pair the quiz
// controller writes through two namespace functions.

import { storedValue } from '../variables/variableStore';
import { defineFamily, storeAndNotify, stored } from './accessorHelpers';
import { courseWindow, isTruthy, movieView, type QuizControllerView, quizController } from './runtimeViews';

export const STORED_QUIZ_VARIABLE_NAMES = Object.freeze([
  'zuQuizInfoLastSlidePointScored',
  'zuQuizInfoQuestionSlideType',
  'zuQuizInfoAnswerChoice',
  'zuQuizInfoMaxAttemptsOnCurrentQuestion',
  'zuQuizInfoPointsPerQuestionSlide',
  'zuQuizInfoNegativePointsOnCurrentQuestionSlide',
  'zuQuizInfoQuestionSlideTiming',
  'zuQuizInfoQuizPassPoints',
  'zuQuizInfoQuizPassPercent',
  'zuQuizInfoTotalProjectPoints',
  'zuQuizInfoNoQuestionsPerQuiz',
  'zuQuizInfoTotalQuizPoints',
  'zuQuizInfoAttempts',
  'zuQuizInfoTotalQuestionsPerProject',
  'zuQuizInfoPreTestTotalQuestions',
] as const);

/** A getter that asks the quiz controller, with a fallback without a quiz. */
function fromQuiz<T>(read: (quiz: QuizControllerView) => T, fallback: T): () => T {
  return () => {
    const quiz = quizController();
    return quiz ? read(quiz) : fallback;
  };
}

/** A whole percentage, halves rounded up. */
function percent(part: number, whole: number): number {
  return Math.round((100 * part) / whole);
}

/** The stored quiz-scope slide index, published by the quiz controller. */
export function _zuQuizScopeSlide(value: unknown): void {
  storeAndNotify('zuQuizScopeSlide')(value);
}

/**
 * Whether the movie is inside the quiz scope, published by the quiz controller. A course that hides
 * its playbar inside the quiz hides it on entering the scope, unless in review mode, and shows it
 * on leaving.
 */
export function _zuInQuizScope(value: unknown): void {
  const quiz = quizController();
  const win = courseWindow();
  if (isTruthy(win.zuInfoHasPlaybar) && quiz?.GetHidePlaybarInQuiz()) {
    win.zuCmndShowPlaybar = isTruthy(value) && !quiz.GetIsInReviewMode() ? 0 : 1;
  }
  storeAndNotify('zuInQuizScope')(value);
}

export function defineQuizVariables(): void {
  for (const name of STORED_QUIZ_VARIABLE_NAMES) defineFamily([name], storeAndNotify(name), stored(name));

  const storing = (name: string, getter: () => unknown) => defineFamily([name], storeAndNotify(name), getter);
  storing('zuQuizInfoQuestionPartialScoreOn', () => Boolean(storedValue('zuQuizInfoQuestionPartialScoreOn')));
  storing('zuQuizInfoTotalUnansweredQuestions', () => {
    const controller = movieView()?.playbackController;
    return controller ? controller.GetTotalUnansweredQuestions() : 0;
  });
  storing(
    'zuQuizInfoPointsscored',
    fromQuiz((quiz) => quiz.GetScore(), 0),
  );
  storing(
    'zuQuizInfoTotalCorrectAnswers',
    fromQuiz((quiz) => quiz.GetTotalCorrectQuestions(), 0),
  );
  storing(
    'zuQuizInfoPreTestTotalCorrectAnswers',
    fromQuiz((quiz) => quiz.GetTotalPretestCorrectQuestions(), 0),
  );
  storing(
    'zuInfoPercentage',
    fromQuiz((quiz) => {
      // An unsettled maximum ("NaN" in a branch-aware quiz) gives 0, as a maximum of 0 does.
      const max = Number(quiz.GetMaxScore());
      return max === 0 || !Number.isFinite(max) ? 0 : percent(quiz.GetScore(), max);
    }, 0),
  );

  defineFamily(
    ['zuQuizInfoPretestPointsscored'],
    null,
    fromQuiz((quiz) => quiz.GetPretestScore(), 0),
  );
  defineFamily(
    ['zuQuizInfoPreTestMaxScore'],
    null,
    fromQuiz((quiz) => quiz.GetMaxPretestScore(), 0),
  );
  defineFamily(
    ['zuQuizInfoPretestScorePercentage'],
    null,
    fromQuiz((quiz) => {
      const score = quiz.GetPretestScore();
      const max = quiz.GetMaxPretestScore();
      return score > 0 && max > 0 ? percent(score, max) : 0;
    }, 0),
  );
  defineFamily(
    ['zuQuizInfoPassFail'],
    null,
    fromQuiz((quiz) => quiz.GetIsPassed(), false),
  );
  defineFamily(
    ['zuInReviewMode'],
    null,
    fromQuiz((quiz) => Boolean(quiz.GetIsInReviewMode()), false),
  );
  defineFamily(['zuQuizScopeSlide'], null, stored('zuQuizScopeSlide'));
  defineFamily(['zuInQuizScope'], null, stored('zuInQuizScope'));
}
