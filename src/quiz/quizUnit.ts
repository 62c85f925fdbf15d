// The quiz engine's members on the runtime namespace: the controller classes the reporting
// controller makes, the base question the stage's question factory builds, the quiz buttons' tap
// handler and the controller's own button and dialog handlers.

import { registerQuestionClass } from '../stage/quizItems/questionFactory';
import { zu } from '../zu';
import { QuizSlideGraphManager } from './graph/QuizSlideGraphManager';
import { SlideGraphManager } from './graph/SlideGraphManager';
import { PoolManager } from './pools/PoolManager';
import { Question } from './Question';
import { QuestionScore } from './QuestionScore';
import { QuizController, resetQuizData } from './QuizController';
import { QuizButtonCH } from './questionButtons';
import {
  defaultHandlerForRuntimeMessageBox,
  forceSubmitAll,
  quizContinueButtonClickHandler,
  quizRetakeButtonClickHandler,
  quizReviewButtonClickHandler,
  quizSkipButtonClickHandler,
  returnToQuiz,
} from './quizButtonsHandlers';
import { VORAQuizController } from './VORAQuizController';

export const quizUnit = Object.freeze({
  QuizController,
  VORAQuizController,
  SlideGraphManager,
  QuizSlideGraphManager,
  PoolManager,
  Question,
  QuestionScore,
  QuizButtonCH,
  resetQuizData: () => resetQuizData(),
  quizRetakeButtonClickHandler,
  quizSkipButtonClickHandler,
  quizReviewButtonClickHandler,
  quizContinueButtonClickHandler,
  forceSubmitAll,
  returnToQuiz,
  defaultHandlerForRuntimeMessageBox,
});

type QuizUnit = typeof quizUnit;

declare module '../zu' {
  interface ZuNamespace extends QuizUnit {}
}

export function installQuizUnit(): void {
  Object.assign(zu, quizUnit);
  // Question types without a class of their own build the base question.
  registerQuestionClass('', (name, slideName) => new Question(name, slideName));
}
