// The quiz's navigation rules. Before every move the reporting controller asks whether the slide
// may be left and the target entered; each guard answers the empty text (allowed) or the code of
// the rule that forbids the move. Also the go-to-quiz-scope command, which jumps back into the
// quiz where the learner left it.

import type { QuizController } from './QuizController';
import { isNotSettled, readVariable, writeVariable } from './quizLinks';

export const QuizErrorCodes = Object.freeze({
  TOO_MANY_QUIZ_ATTEMPTS: 'QUIZ_ERROR_TOO_MANY_QUIZ_ATTEMPTS',
  MUST_START_QUIZ_TO_SEE_SCORE_SLIDE: 'QUIZ_ERROR_MUST_START_QUIZ_TO_SEE_SCORE_SLIDE',
  MUST_ANSWER_QUESTION: 'QUIZ_ERROR_MUST_ANSWER_QUESTION',
  MUST_TAKE_QUIZ: 'QUIZ_ERROR_MUST_TAKE_QUIZ',
  CANNOT_MOVE_BACKWARD_IN_QUIZ: 'QUIZ_ERROR_CANNOT_MOVE_BACKWARD_IN_QUIZ',
  MUST_SEE_SCORE_SLIDE: 'QUIZ_ERROR_MUST_SEE_SCORE_SLIDE',
  MUST_PASS_QUIZ: 'QUIZ_ERROR_MUST_PASS_QUIZ',
} as const);

function learnerSlide(): number {
  const n = Number(readVariable('zuInfoCurrentSlideIndex'));
  return Number.isInteger(n) ? n : -1;
}

export function CanEnterSlide(quiz: QuizController, slideIndex: number): string {
  const pc = quiz.GetPlaybackController();
  if (!pc?.HasQuiz?.(true)) return '';
  const type = quiz.GetSlideType(slideIndex);
  const review = quiz.GetIsInReviewMode();
  const usedUp = quiz.AttemptsUsedUp();
  const tooMany = quiz.GetIsAllowReviewMode() ? '' : QuizErrorCodes.TOO_MANY_QUIZ_ATTEMPTS;
  if (learnerSlide() === quiz.GetAnyScoreSlideIndex() && type === 'Question' && !review && usedUp)
    return tooMany;
  if (!quiz.quizInProgress && !review) {
    if (type === 'Question' && usedUp) return tooMany;
    if (type === 'AnyScoreSlide') return QuizErrorCodes.MUST_START_QUIZ_TO_SEE_SCORE_SLIDE;
  }
  return '';
}

export function CanLeaveQuestionSlide(quiz: QuizController, slideIndex: number, backward: boolean): string {
  const questions = quiz.GetQuestionsOnSlide(slideIndex) ?? [];
  if (questions.some((q) => q.getIsPretest())) return quiz.CanLeavePretestQuestionSlide(backward);
  const review = quiz.GetIsInReviewMode();
  if (
    quiz.GetQuestionAdvanceType() === 'mustAnswer' &&
    !review &&
    !quiz.GetIsSubmitAll() &&
    !quiz.GetQuizBranchAware()
  ) {
    for (const q of questions) {
      if (q.getIsKnowledgeCheck()) return '';
      if (!backward && q.currentAttempt === 0) return QuizErrorCodes.MUST_ANSWER_QUESTION;
    }
  }
  if (
    !backward &&
    slideIndex === quiz.GetLastQuestionSlideInQuiz() &&
    quiz.GetQuizAdvanceType() === 'mustTake' &&
    !quiz.GetAnyQuestionsAnswered() &&
    quiz.GetCurrentAttempt() <= 1
  ) {
    return QuizErrorCodes.MUST_TAKE_QUIZ;
  }
  if (backward && !review && !quiz.GetAllowBackwardMovementInQuiz() && slideIndex === learnerSlide()) {
    return QuizErrorCodes.CANNOT_MOVE_BACKWARD_IN_QUIZ;
  }
  return '';
}

export function CanLeaveSlide(quiz: QuizController, slideIndex: number, backward: boolean): string {
  if (!quiz.GetPlaybackController()?.HasQuiz?.()) return '';
  if (quiz.GetSlideType(slideIndex) === 'Question') {
    const code = CanLeaveQuestionSlide(quiz, slideIndex, backward);
    if (code) return code;
  }
  if (slideIndex >= 0 && slideIndex === quiz.GetQuizScopeEndSlideIndex()) {
    if (
      slideIndex === quiz.GetAnyScoreSlideIndex() &&
      !quiz.GetAllowSkipAnyScoreSlide() &&
      !quiz.sawAnyScoreSlide &&
      quiz.quizInProgress
    ) {
      return QuizErrorCodes.MUST_SEE_SCORE_SLIDE;
    }
    const passing = quiz.GetPassingScore();
    if (
      !backward &&
      quiz.GetQuizAdvanceType() === 'mustPass' &&
      !isNotSettled(passing) &&
      quiz.GetScore() < Number(passing)
    ) {
      return QuizErrorCodes.MUST_PASS_QUIZ;
    }
    if (
      quiz.GetIsSubmitAll() &&
      quiz.GetQuestionAdvanceType() === 'mustAnswer' &&
      !backward &&
      !quiz.m_submittedAllQuestions
    ) {
      return QuizErrorCodes.MUST_ANSWER_QUESTION;
    }
  }
  return '';
}

/** The go-to-quiz-scope command: back into the quiz at the slide given, or the movie plays on. */
export function GotoQuizScopeSlide(quiz: QuizController, slideIndex: unknown): void {
  if (!quiz.slideNames()) return;
  const index = Number(slideIndex);
  const count = Number(readVariable('zuInfoSlideCount'));
  if (
    !Number.isInteger(index) ||
    index < 0 ||
    index >= count ||
    quiz.GetCurrentSlideType() === 'Question' ||
    quiz.GetIsInReviewMode()
  ) {
    writeVariable('zuCmndResume', true);
    return;
  }
  // The flag asks the next question that starts to reset itself; it is raised only for a jump the
  // guards accept, so a refused jump leaves no pending reset behind for an unrelated question.
  const pc = quiz.GetPlaybackController();
  const from = quiz.currentSlideIndex();
  const allowed = !pc?.AllowedToGoToSlide || pc.AllowedToGoToSlide(from, index) === '';
  if (allowed) quiz.m_GoToQuizScopeActionExecuted = true;
  writeVariable('zuCmndGotoSlideAndResume', index);
}
