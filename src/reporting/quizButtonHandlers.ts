// The click handlers the course data name on quiz buttons (`chfn`), with their short aliases. Each
// checks the quiz state and hands over to the question object, the quiz controller or the
// playback controller; none keeps state of its own. Skip, Retake, Review and Continue belong to
// the quiz controller's unit: their aliases reach those handlers on the namespace when clicked.

import { getRecord } from '../coursedata/CourseData';
import { zu } from '../zu';
import type { PlaybackController } from './PlaybackController';
import { getQuestionObject } from './questionLookup';
import {
  courseWindow,
  type ReportingQuestion,
  type ReportingQuizController,
  reportingMovie,
} from './reportingPorts';

type Button = { id?: unknown } | null | undefined;

interface ButtonContext {
  pc: PlaybackController;
  quiz: ReportingQuizController;
  question: ReportingQuestion;
}

function playbackController(): PlaybackController | undefined {
  const pc = reportingMovie()?.playbackController as PlaybackController | null | undefined;
  return pc && typeof pc.GetQuizController === 'function' ? pc : undefined;
}

/** The quiz controller, the button's record and the question of the slide it names. */
function buttonContext(button: Button): ButtonContext | undefined {
  const pc = playbackController();
  const quiz = pc?.GetQuizController();
  if (!pc || !quiz) return undefined;
  const id = button?.id;
  const record = typeof id === 'string' ? getRecord(id) : undefined;
  const slide = record?.sn;
  if (typeof slide !== 'string' || slide === '') return undefined;
  const question = getQuestionObject(slide) as ReportingQuestion | undefined;
  if (!question || typeof question !== 'object') return undefined;
  return { pc, quiz, question };
}

/** A pretest question may be answered only while pretest questions are open. */
function mayAnswer({ quiz, question }: ButtonContext): boolean {
  return !question.getIsPretest?.() || !quiz.GetIsPretestQuestionsDisabled?.();
}

function currentSlideIndex(): number {
  return Number(courseWindow().zuInfoCurrentSlideIndex);
}

export function quizSubmitButtonClickHandler(button: Button): void {
  const context = buttonContext(button);
  if (!context || !mayAnswer(context)) return;
  if (!context.question.getWasJudged?.()) context.question.judge?.(false, false);
  const win = courseWindow();
  win.zuQuizInfoTotalUnansweredQuestions = Number(win.zuQuizInfoTotalUnansweredQuestions) - 1;
}

export function quizClearButtonClickHandler(button: Button): void {
  const context = buttonContext(button);
  if (context && mayAnswer(context)) context.question.clearButtonClickHandler?.(button);
}

export function quizBackButtonClickHandler(button: Button): void {
  const context = buttonContext(button);
  if (!context) return;
  const current = currentSlideIndex();
  if (context.quiz.GetIsInReviewMode?.() || context.pc.AllowedToGoToSlide(current, current - 1) === '')
    context.question.backButtonClickHandler?.(button);
}

export function quizReviewModeNextButtonClickHandler(button: Button): void {
  const context = buttonContext(button);
  if (context?.quiz.GetIsInReviewMode?.()) context.question.reviewModeNextButtonClickHandler?.(button);
}

export function quizReviewModeBackButtonClickHandler(button: Button): void {
  const context = buttonContext(button);
  if (context?.quiz.GetIsInReviewMode?.()) context.question.reviewModeBackButtonClickHandler?.(button);
}

export function quizSubmitAllButtonClickHandler(): void {
  playbackController()?.GetQuizController()?.SubmitAllQuestions?.(true, false);
}

export function quizPostResultButtonClickHandler(): void {
  playbackController()?.PostQuizResults();
}

/** A handler of the quiz controller's unit, looked up on the namespace when the button is clicked. */
function quizUnitHandler(name: string): (button: Button) => unknown {
  return (button) => {
    const handler = (zu as unknown as Record<string, unknown>)[name];
    return typeof handler === 'function' ? handler(button) : undefined;
  };
}

const quizSkip = quizUnitHandler('quizSkipButtonClickHandler');
const quizRetake = quizUnitHandler('quizRetakeButtonClickHandler');
const quizReview = quizUnitHandler('quizReviewButtonClickHandler');
const quizContinue = quizUnitHandler('quizContinueButtonClickHandler');

/** The handlers this unit defines and the eleven aliases the course data name. */
export const quizButtonHandlers = Object.freeze({
  quizSubmitButtonClickHandler,
  quizClearButtonClickHandler,
  quizBackButtonClickHandler,
  quizReviewModeNextButtonClickHandler,
  quizReviewModeBackButtonClickHandler,
  quizSubmitAllButtonClickHandler,
  quizPostResultButtonClickHandler,
  qsbch: (button: Button) => quizSubmitButtonClickHandler(button),
  qcch: (button: Button) => quizClearButtonClickHandler(button),
  qbch: (button: Button) => quizBackButtonClickHandler(button),
  qrmnch: (button: Button) => quizReviewModeNextButtonClickHandler(button),
  qrmbch: (button: Button) => quizReviewModeBackButtonClickHandler(button),
  qsabch: () => quizSubmitAllButtonClickHandler(),
  qprch: () => quizPostResultButtonClickHandler(),
  qskch: quizSkip,
  qrtch: quizRetake,
  qrch: quizReview,
  qcnch: quizContinue,
});
