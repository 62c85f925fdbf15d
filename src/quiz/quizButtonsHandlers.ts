// The quiz controller's own button handlers, named by the course data through their aliases: Skip
// and Retake on question and score slides, Review and Continue on the score slide, and the three
// buttons of the submit-all dialog.

import type { Question } from './Question';
import type { QuizController } from './QuizController';
import { resetQuizData } from './QuizController';
import { branchForwardTarget } from './questionButtons';
import { courseRecord, quizLinks, quizMovie, readVariable, writeVariable } from './quizLinks';

type Button = { id?: unknown } | null | undefined;

function controller(): QuizController | undefined {
  return (
    (quizMovie()?.playbackController?.GetQuizController?.() as QuizController | null | undefined) ?? undefined
  );
}

function buttonRecord(button: Button) {
  return typeof button?.id === 'string' ? courseRecord(button.id) : undefined;
}

function currentIndex(): number {
  return Number(readVariable('zuInfoCurrentSlideIndex'));
}

/** Retake: back to the first slide of the quiz, whose entry starts the next attempt. */
export function quizRetakeButtonClickHandler(button: Button): void {
  const quiz = controller();
  if (!quiz?.GetPlaybackController()?.HasQuiz?.() || !buttonRecord(button)) return;
  const first = quiz.GetFirstSlideInQuizIndex();
  const slide = first >= 0 ? courseRecord(quiz.slideNames()?.[first]) : undefined;
  if (!slide) return;
  quiz.GetGraphManager()?.resetCurrentBranch?.(first);
  resetQuizData(quiz);
  writeVariable('zuCmndGotoFrameAndResume', slide.from);
}

/** Skip: on to the next slide when the quiz's rules allow it. */
export function quizSkipButtonClickHandler(button: Button): void {
  const quiz = controller();
  const record = buttonRecord(button);
  if (!quiz || !record) return;
  const question = quizLinks().getQuestionObject?.(String(record.sn ?? '')) as Question | null | undefined;
  if (!question) return;
  if (!quiz.GetIsInReviewMode()) {
    if (question.getIsLastPretestQuestion()) {
      quiz.ExecutePretestAction(currentIndex());
      return;
    }
    const scored = !question.getIsPretest() && !question.getIsKnowledgeCheck();
    if (
      quiz.GetQuestionAdvanceType() === 'mustAnswer' &&
      !quiz.GetIsSubmitAll() &&
      !question.m_answersDisabled &&
      scored
    )
      return;
    if (scored && branchForwardTarget(question, quiz.GetGraphManager()) === null) return;
    const current = currentIndex();
    const code = quiz.GetPlaybackController()?.AllowedToGoToSlide?.(current, current + 1) ?? '';
    if (code !== '') return;
  }
  writeVariable(
    'zuQuizInfoTotalUnansweredQuestions',
    Number(readVariable('zuQuizInfoTotalUnansweredQuestions')) + 1,
  );
  question.skipButtonClickHandler(button as HTMLElement);
}

/**
 * Review: review mode on, whatever the attempts, and back to the first slide of the quiz. Pressed
 * on the score slide, it first ends the attempt that still runs there.
 */
export function quizReviewButtonClickHandler(button: Button): void {
  const quiz = controller();
  if (!quiz?.GetPlaybackController()?.HasQuiz?.()) return;
  quiz.endAttemptForReview();
  quiz.SetIsInReviewMode(true);
  if (buttonRecord(button)) writeVariable('zuCmndGotoSlideAndResume', quiz.GetFirstSlideInQuizIndex());
}

/** Continue: the movie plays on. */
export function quizContinueButtonClickHandler(): void {
  quizMovie()?.play?.();
}

export function forceSubmitAll(): void {
  controller()?.ForceSubmitAll();
}

export function returnToQuiz(): void {
  controller()?.ReturnToQuiz();
}

export function defaultHandlerForRuntimeMessageBox(): void {
  controller()?.DefaultHandlerForRuntimeMessageBox();
}
