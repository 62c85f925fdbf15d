// Submit-all: a quiz whose answers stay open until the learner submits them together. A forward
// move into the score slide (or off the quiz's end slide) raises the dialog instead of moving; its
// buttons submit everything, return to the quiz or close it. Also the "all answered" tests the
// dialog and reporting read, and the sending of every result at submission.

import { zu } from '../zu';
import type { QuestionScore } from './QuestionScore';
import type { QuizController, QuizMessageBox } from './QuizController';
import {
  courseRecord,
  lmsTypeOf,
  NON_SESSION_LMS_TYPES,
  quizLinks,
  readVariable,
  writeVariable,
} from './quizLinks';

const MUST_TAKE_QUIZ = 'QUIZ_ERROR_MUST_TAKE_QUIZ';

/**
 * Covers arrival on the quiz's end slide. It gives true only when it went on to
 * SubmitAllQuestions: not while a dialog is open, not once submit-all is marked as handled, and
 * not in a quiz without submit-all.
 */
export function DoSubmitAll(quiz: QuizController, slideIndex: number | undefined): boolean {
  if (slideIndex === undefined || slideIndex === null || slideIndex < 0) return false;
  const end = quiz.GetQuizScopeEndSlideIndex();
  if (end < 0 || end !== slideIndex) return false;
  if (quiz.m_RunTimeMsgBox || quiz.isSubmitAllHandled() || !quiz.GetIsSubmitAll()) return false;
  SubmitAllQuestions(quiz);
  return true;
}

/**
 * Tells whether the submit-all dialog stands in the way of a move between two slide indexes,
 * raising it when the move is the one that ends the quiz. Missing or negative indexes give false.
 */
export function SubmitAllDialogShown(quiz: QuizController, from: number, to: number): boolean {
  if (from === undefined || to === undefined || from === null || to === null || from < 0 || to < 0)
    return false;
  // This comes before the direction test, so while a dialog is open even a backward move gets
  // true.
  if (quiz.m_RunTimeMsgBox) return true;
  if (from >= to || quiz.isSubmitAllHandled() || quiz.GetIsInReviewMode() || !quiz.GetIsSubmitAll())
    return false;
  const score = quiz.GetAnyScoreSlideIndex();
  const end = quiz.GetQuizScopeEndSlideIndex();
  // With a score slide only a move onto it counts: for score slide 9, 8 to 9 raises the dialog and
  // 8 to 10 does not. Without one, leaving the end slide forward is the trigger, whatever the
  // target.
  if ((score >= 0 && to === score) || (score < 0 && end >= 0 && from === end)) {
    SubmitAllQuestions(quiz);
    return true;
  }
  return false;
}

/**
 * Gives an error code when submitting is barred, or an empty text when it is allowed. The bar
 * holds only on the first attempt of a 'mustTake' quiz, and one answered question lifts it; a
 * branch-aware quiz looks for that question in its completion branch alone.
 */
export function CanDoSubmitAll(quiz: QuizController): string {
  if (quiz.GetQuizAdvanceType() === 'mustTake' && quiz.GetCurrentAttempt() <= 1) {
    const answered = quiz.GetQuizBranchAware()
      ? GetAnyQuestionInBranchAnswered(quiz)
      : quiz.GetAnyQuestionsAnswered();
    if (!answered) return MUST_TAKE_QUIZ;
  }
  return '';
}

interface DialogTexts {
  [key: string]: unknown;
}

function dialogText(texts: DialogTexts, key: string): string {
  // Only the record's own string entries count, so a missing key gives an empty text instead of
  // something inherited or "undefined".
  const value = Object.hasOwn(texts, key) ? texts[key] : undefined;
  return typeof value === 'string' ? value : '';
}

type MessageBoxClass = new (
  parent: HTMLElement | null,
  buttons: number,
  ...style: (string | undefined)[]
) => QuizMessageBox;

/** Raises the submit-all dialog for the questions of the current slide and the whole quiz. */
export function SubmitAllQuestions(quiz: QuizController): void {
  quiz.m_HandledSubmitAll = true;
  quiz.setHandledAllVariable(true);
  hideDialog(quiz);
  // The order matters: hideDialog may just have paused these questions, and they must be ended
  // before the answered test below reads their state.
  for (const q of quiz.GetQuestionsOnSlide(quiz.currentSlideIndex()) ?? []) q.endQuestion(false);
  const allAnswered = GetAllQuestionsAnswered(quiz);
  const texts = (courseRecord('rtDialog') ?? {}) as DialogTexts;
  // One row describes the dialog: button count, message key, then label key and handler for each
  // button. The chain below pushes exactly one row, so rows[0] exists.
  const rows: [number, string, string, () => void, string?, (() => void)?][] = [];
  const defaultHandler = () => quiz.DefaultHandlerForRuntimeMessageBox();
  // The must-take bar wins over the must-answer one. Both leave a single button that only closes
  // the dialog, so neither offers a way to submit.
  if (CanDoSubmitAll(quiz) === MUST_TAKE_QUIZ) rows.push([1, 'rtmtqm', 'rtokb', defaultHandler]);
  else if (quiz.GetQuestionAdvanceType() === 'mustAnswer' && !allAnswered) {
    rows.push([1, 'rtiqm', 'rtokb', defaultHandler]);
  } else if (allAnswered) {
    rows.push([2, 'rtsam', 'rtsab', () => quiz.ForceSubmitAll(), 'rtrtqb', () => quiz.ReturnToQuiz()]);
  } else rows.push([2, 'rtsiqm', 'rtyb', () => quiz.ForceSubmitAll(), 'rtnb', defaultHandler]);
  const [count, message, first, firstHandler, second, secondHandler] = rows[0];
  const Box = (quizLinks() as unknown as { RuntimeMessageBox?: MessageBoxClass }).RuntimeMessageBox;
  if (typeof Box !== 'function') return;
  // These are spread into positional constructor arguments, so their order is part of the
  // contract. An empty text is passed as undefined.
  const style = ['rtbgfc', 'rtbgsc', 'rtbtnfc', 'rtbtnsc', 'rtsc', 'rttc', 'rttsc', 'rtfn'].map(
    (key) => dialogText(texts, key) || undefined,
  );
  const box = new Box(zu('zuDocument'), count, ...style);
  box.setTitleText(dialogText(texts, 'rtt'));
  box.setMessageText(dialogText(texts, message));
  box.setFirstButtonText(dialogText(texts, first));
  box.registerFirstButtonHandler(firstHandler);
  if (second && secondHandler) {
    box.setSecondButtonText(dialogText(texts, second));
    box.registerSecondButtonHandler(secondHandler);
  }
  // This field is the mark of an open dialog: the move tests and all three button handlers read
  // it.
  quiz.m_RunTimeMsgBox = box;
  box.show();
}

/** Hides and forgets an open dialog; the current slide's questions wait, paused, to be ended again. */
function hideDialog(quiz: QuizController): boolean {
  const box = quiz.m_RunTimeMsgBox;
  // ReturnToQuiz and ForceSubmitAll stop on this false, so a second click after the dialog has
  // closed does nothing.
  if (!box) return false;
  box.hide();
  quiz.m_RunTimeMsgBox = undefined;
  for (const q of quiz.GetQuestionsOnSlide(quiz.currentSlideIndex()) ?? []) q.state = q.StateEnum.PAUSED;
  return true;
}

function clearHandled(quiz: QuizController): void {
  quiz.m_HandledSubmitAll = false;
  quiz.setHandledAllVariable(false);
}

export function DefaultHandlerForRuntimeMessageBox(quiz: QuizController): void {
  if (!quiz.m_RunTimeMsgBox || !quiz.GetPlaybackController()) return;
  hideDialog(quiz);
  // With the marks cleared, a later move can raise the dialog again.
  clearHandled(quiz);
  const current = quiz.currentSlideIndex();
  const end = quiz.GetQuizScopeEndSlideIndex();
  const slide = courseRecord(quiz.slideNames()?.[current]);
  // On the end slide with the playhead at or past its last frame, the slide is entered again. With
  // `to` at 300, frame 300 does this and frame 299 does not.
  if (current === end && slide && Number(readVariable('zuInfoCurrentFrame')) >= Number(slide.to)) {
    writeVariable('zuCmndGotoSlideAndResume', current);
  }
}

export function ReturnToQuiz(quiz: QuizController): void {
  if (!hideDialog(quiz)) return;
  const first = quiz.GetFirstSlideInQuizIndex();
  if (first < 0) return;
  writeVariable('zuCmndGotoSlideAndResume', first);
  clearHandled(quiz);
}

/**
 * Leaves the handled marks set, where the other two button handlers clear them.
 */
export function ForceSubmitAll(quiz: QuizController): void {
  const pc = quiz.GetPlaybackController();
  if (!pc || !hideDialog(quiz)) return;
  const score = quiz.GetAnyScoreSlideIndex();
  const end = quiz.GetQuizScopeEndSlideIndex();
  if (score >= 0) writeVariable('zuCmndGotoSlideAndResume', score);
  else if (end >= 0) {
    const record = courseRecord(quiz.slideNames()?.[end]);
    // Without a score slide the playhead goes to one frame before the end slide's `to`, for
    // example 299 for 300.
    if (record) writeVariable('zuCmndGotoFrameAndResume', Number(record.to) - 1);
    if (!quiz.GetIsInReviewMode() && quiz.AttemptsUsedUp() && quiz.GetIsAllowReviewMode()) {
      quiz.SetIsInReviewMode(true);
    }
  }
  // Set before the sends, so suspend data saved from here on carry it.
  quiz.m_submittedAllQuestions = true;
  if (pc.GetSendCourseDataWithInteractionData?.()) {
    SendInteractionsForSubmitAll(quiz);
    SendQuestionEventDataForSubmitAll(quiz);
    const type = lmsTypeOf(pc);
    // Exactly one of the three sends is chosen. INTERNALSERVER reaches its own only when untracked
    // or listed among the non-session types.
    if (pc.GetIsTracked?.() && !NON_SESSION_LMS_TYPES.has(type)) pc.SendCourseData?.(true);
    else if (type === 'INTERNALSERVER') pc.PostQuizResults?.();
    else pc.SendCourseData?.(false);
  }
  const passing = quiz.GetPassingScore();
  const max = quiz.GetMaxScore();
  if (typeof passing === 'number') writeVariable('zuQuizInfoQuizPassPoints', passing);
  // A maximum of 0 would divide by zero, so the percent is then left as it was. 16 points of 20
  // give 80.
  if (max !== 0 && typeof passing === 'number' && typeof max === 'number') {
    writeVariable('zuQuizInfoQuizPassPercent', (100 * passing) / max);
  }
  writeVariable('zuQuizInfoTotalProjectPoints', max);
}

/** The result records of the questions on visited slides, slide by slide; a never-started question gives none. */
export function GetQuestionScoresToSend(quiz: QuizController): (QuestionScore | undefined)[] {
  const slides = quiz.slideNames();
  if (!slides) return [];
  const records: (QuestionScore | undefined)[] = [];
  slides.forEach((name, index) => {
    if (!courseRecord(name)?.v) return;
    for (const q of quiz.GetQuestionsOnSlide(index) ?? []) records.push(q.getQuestionScore());
  });
  return records;
}

export function GetAllQuestionsInBranchAnswered(quiz: QuizController): boolean {
  const branch = quiz.GetGraphManager()?.getCompletionBranch?.() ?? [];
  // No branch counts as not answered, which sends GetAllQuestionsAnswered on to its whole-quiz
  // test.
  if (branch.length === 0) return false;
  const held = quiz.GetIsSubmitAll();
  for (const slide of branch) {
    for (const q of quiz.GetQuestionsOnSlide(slide) ?? []) {
      if (q.getIsKnowledgeCheck() || (quiz.m_PretestQuestionsDisabled && q.getIsPretest())) continue;
      // In a submit-all quiz answers are still unjudged at this point, so that alone does not fail
      // a question. Incomplete answers or zero attempts still do, and pretest questions must be
      // judged regardless. Negative weights are ignored.
      const s = held && !q.getIsPretest();
      if (
        q.getWeighting() >= 0 &&
        ((!q.getWasJudged() && !s) || q.getIsIncomplete() || q.getCurrentAttempt() === 0)
      ) {
        return false;
      }
    }
  }
  return true;
}

export function GetAnyQuestionInBranchAnswered(quiz: QuizController): boolean {
  const branch = quiz.GetGraphManager()?.getCompletionBranch?.() ?? [];
  return branch.some((slide) =>
    (quiz.GetQuestionsOnSlide(slide) ?? []).some(
      (q) => !q.getIsPretest() && q.getWasJudged() && !q.getIsIncomplete(),
    ),
  );
}

function firstQuestionIsKnowledgeCheck(quiz: QuizController, slide: number): boolean {
  const slides = quiz.slideNames() ?? [];
  const qs = courseRecord(slides[slide])?.qs;
  const first = typeof qs === 'string' ? qs.split(',')[0] : '';
  return Boolean(courseRecord(first)?.ikc);
}

/**
 * Whether every question of the quiz was answered. A quiz slide never visited counts as
 * unanswered unless its first question is a knowledge check. Without a first or last quiz slide
 * the slides holding questions are looked at all the same, so a missing scope never reads as
 * "all answered".
 */
export function GetAllQuestionsAnswered(quiz: QuizController): boolean {
  // Only a true result settles it; a false one falls through to the test over all slides.
  if (quiz.GetQuizBranchAware() && GetAllQuestionsInBranchAnswered(quiz)) return true;
  const records = GetQuestionScoresToSend(quiz);
  // A visited slide whose questions never started has no record, so it stays unmarked and is
  // treated like an unvisited one.
  const marked = new Set<number>();
  for (const r of records)
    if (r && typeof r.getslideNum() === 'number') marked.add(r.getslideNum() as number);
  const slides = quiz.slideNames() ?? [];
  let first = quiz.m_QuizzingData?.firstSlideInQuiz;
  let last = quiz.m_QuizzingData?.lastSlideInQuiz;
  if (first === undefined || first === null || first < 0) first = 0;
  if (last === undefined || last === null || last < 0) last = slides.length - 1;
  for (let slide = first; slide <= last && slide < slides.length; slide++) {
    if (marked.has(slide) || quiz.GetSlideType(slide) !== 'Question') continue;
    if (!firstQuestionIsKnowledgeCheck(quiz, slide)) return false;
  }
  const held = quiz.GetIsSubmitAll();
  for (const r of records) {
    if (!r || r.getIsKnowledgeCheck() || (r.getIsPretest() && quiz.m_PretestQuestionsDisabled)) continue;
    const s = held && !r.getIsPretest();
    // A missing weight counts as 0 and so is still tested.
    const weight = Number(r.getweighting() ?? 0);
    if (weight >= 0 && ((!r.getwasJudged() && !s) || r.getAnswersIncomplete() || r.getNumTries() === 0))
      return false;
  }
  return true;
}

export function SendInteractionsForSubmitAll(quiz: QuizController): void {
  const questions = quiz.questionObjects();
  for (const r of GetQuestionScoresToSend(quiz)) {
    if (!r) continue;
    // The record's question number indexes the quiz's question list; a number without a question
    // sends nothing.
    const q = questions[r.m_questionNumInQuiz];
    if (q?.shouldReportAnswers && !r.getisPretestQuestion() && !r.getanswersIncomplete()) {
      quiz.SendInteractionData(r, r.getdescriptionText());
    }
  }
}

export function SendQuestionEventDataForSubmitAll(quiz: QuizController): void {
  const pc = quiz.GetPlaybackController();
  for (const r of GetQuestionScoresToSend(quiz)) {
    // Unlike the interactions above, incomplete answers are sent here too.
    if (r && !r.getisPretestQuestion()) pc?.SendQuestionEventData?.(r);
  }
}
