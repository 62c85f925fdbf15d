// The quiz buttons of a question slide and the question's moves off its slide. The frame set of
// each button registers it with the slide's question by its kind; the question enables or disables
// it, and an enabled button's tap reaches `QuizButtonCH`, which calls the handler the button's
// record names. Skip and Back (and a sideways swipe) move forward and backward, through the slide
// graph in a branch-aware quiz; the review-mode buttons walk the questions in review.

import type { Question } from './Question';
import {
  courseRecord,
  type PlainRecord,
  type QuizGraphManager,
  quizLinks,
  readVariable,
  writeVariable,
} from './quizLinks';

const TAP = 'tap';

/** The handler aliases the course data may name in a quiz button's `chfn`. */
export const QUIZ_BUTTON_HANDLER_ALIASES: ReadonlySet<string> = new Set([
  'qsbch',
  'qcch',
  'qbch',
  'qrmnch',
  'qrmbch',
  'qsabch',
  'qprch',
  'qskch',
  'qrtch',
  'qcnch',
  'qrch',
]);

type ButtonElement = HTMLElement & { disabled?: boolean };

function buttonRecord(element: HTMLElement | null | undefined): PlainRecord | undefined {
  return element?.id ? courseRecord(element.id) : undefined;
}

export function hasButtonRecord(element: HTMLElement | null | undefined): boolean {
  return buttonRecord(element) !== undefined;
}

function isDisabled(element: HTMLElement | null | undefined): boolean {
  return Boolean((element as ButtonElement | null | undefined)?.disabled);
}

export function enableButton(element: HTMLElement | null | undefined): void {
  if (!element) return;
  const l = quizLinks();
  l.enable?.(element.id);
  (element as ButtonElement).disabled = false;
  element.style.cursor = 'pointer';
  l.registerGestureEvent?.(element, TAP, QuizButtonCH);
}

export function disableButton(element: HTMLElement | null | undefined): void {
  if (!element) return;
  const l = quizLinks();
  l.disable?.(element.id);
  (element as ButtonElement).disabled = true;
  element.tabIndex = -1;
  element.style.cursor = 'default';
  element.onclick = null;
  l.removeGestureEvent?.(element, TAP, QuizButtonCH);
}

/** Submit, Submit All and Clear follow the question's buttons state. */
export function applyButtonsState(question: Question, element: HTMLElement): void {
  if (question.m_areButtonsDisabled) disableButton(element);
  else enableButton(element);
}

/** Skip and review Next: disabled ones are also drawn at half opacity. */
export function setMoveButtonState(element: HTMLElement, disabled: boolean): void {
  const record = buttonRecord(element);
  if (record) record.shouldShowDisabledState = disabled;
  if (disabled) disableButton(element);
  else enableButton(element);
}

/**
 * The one tap handler of every quiz button: calls the handler the button's record names. A tap
 * while interactions are disabled is ignored.
 */
export function QuizButtonCH(event: unknown): void {
  const l = quizLinks();
  if (l.disableInteractions) return;
  const e = event as { stopPropagation?: () => void; currentTarget?: unknown; target?: unknown } | null;
  e?.stopPropagation?.();
  const element = buttonElementOf(e?.currentTarget) ?? buttonElementOf(e?.target);
  const record = buttonRecord(element);
  if (!element || !record) return;
  const handler = handlerOf(record.chfn);
  if (handler) handler(element);
}

/** The element itself or the nearest ancestor that has a course record (a tap can hit its drawing). */
function buttonElementOf(target: unknown): HTMLElement | undefined {
  let node = target as HTMLElement | null | undefined;
  while (node && typeof node === 'object') {
    if (typeof node.id === 'string' && node.id !== '' && courseRecord(node.id)) return node;
    node = node.parentElement;
  }
  return undefined;
}

/** A handler reference bound by the course data, or one of the fixed aliases named as text. */
function handlerOf(chfn: unknown): ((element: HTMLElement) => unknown) | undefined {
  if (typeof chfn === 'function') return chfn as (element: HTMLElement) => unknown;
  if (typeof chfn !== 'string' || !QUIZ_BUTTON_HANDLER_ALIASES.has(chfn)) return undefined;
  const ns = quizLinks() as unknown as Record<string, unknown>;
  const fn = Object.hasOwn(ns, chfn) ? ns[chfn] : undefined;
  return typeof fn === 'function' ? (fn as (element: HTMLElement) => unknown) : undefined;
}

// ---- Rules ---------------------------------------------------------------------------------------

export function shouldDisableOptions(q: Question): boolean {
  const quiz = q.m_quizController;
  if (!quiz) return false;
  if (quiz.GetIsInReviewMode() && !q.getIsKnowledgeCheck()) return true;
  if (q.getWasJudged() && !quiz.GetIsAttemptFinished() && !q.isHeldForSubmitAll()) return true;
  return q.getIsPretest() && quiz.GetIsPretestQuestionsDisabled();
}

function mustAnswerHolds(q: Question): boolean {
  const quiz = q.m_quizController;
  return (
    quiz?.GetQuestionAdvanceType() === 'mustAnswer' &&
    !quiz.GetIsSubmitAll() &&
    !q.m_answersDisabled &&
    !q.getIsPretest() &&
    !q.getIsKnowledgeCheck()
  );
}

/**
 * The slide the learner went on to from this one last time, when that step is a jump of the graph:
 * the branch history read from its newest entry backwards.
 */
export function historyNextSlide(graph: QuizGraphManager, slideIndex: number): number | undefined {
  const history = graph.getBranchHistory?.() ?? [];
  for (let i = history.length - 2; i >= 0; i--) {
    if (history[i] !== slideIndex) continue;
    const next = history[i + 1];
    if (graph.getIsJumpValid?.(slideIndex, next)) return next;
  }
  return undefined;
}

/** The slide from which this one was reached, when that step is a jump of the graph. */
function historyPreviousSlide(graph: QuizGraphManager, slideIndex: number): number | undefined {
  const history = graph.getBranchHistory?.() ?? [];
  for (let i = history.length - 1; i >= 1; i--) {
    if (history[i] !== slideIndex) continue;
    const previous = history[i - 1];
    if (graph.getIsJumpValid?.(previous, slideIndex)) return previous;
  }
  return undefined;
}

/**
 * Where a forward move goes in a branch-aware quiz: the one successor, else the slide taken last
 * time. Undefined when the move is not decided by the graph; null when it is refused.
 */
export function branchForwardTarget(
  q: Question,
  graph: QuizGraphManager | null | undefined,
): number | null | undefined {
  const quiz = q.m_quizController;
  if (!graph || !quiz || q.getIsPretest() || q.m_slideIndex < 0 || quiz.GetIsSubmitAll()) return undefined;
  const next = graph.getNextSlideList?.(q.m_slideIndex);
  if (!next) return undefined;
  if (next.length === 1) return next[0];
  return historyNextSlide(graph, q.m_slideIndex) ?? null;
}

export function shouldDisableSkipButton(q: Question): boolean {
  const quiz = q.m_quizController;
  if (!quiz || quiz.GetIsInReviewMode()) return false;
  if (mustAnswerHolds(q)) return true;
  const graph = quiz.GetGraphManager();
  if (graph && q.m_slideIndex >= 0 && !q.getIsPretest() && !quiz.GetIsSubmitAll()) {
    const next = graph.getNextSlideList?.(q.m_slideIndex) ?? [];
    if (next.length === 1) return false;
    return historyNextSlide(graph, q.m_slideIndex) === undefined;
  }
  return false;
}

// ---- Moves -----------------------------------------------------------------------------------------

function usable(element: HTMLElement | undefined): boolean {
  return element !== undefined && !isDisabled(element);
}

function onLastSlide(): boolean {
  return Number(readVariable('zuInfoCurrentSlideIndex')) === Number(readVariable('zuInfoSlideCount')) - 1;
}

/** `staying`: the question's slide stays on screen, so what it shows of the answers goes too. */
function clearUnjudged(q: Question, staying = false): void {
  if (q.getWasJudged() || q.m_quizController?.GetIsSubmitAll()) return;
  if (staying) q.clearShownAnswers();
  else q.clearAnswers();
}

export function moveForward(q: Question): void {
  const quiz = q.m_quizController;
  if (!usable(q.skipButtonDivElement) || !quiz) return;
  const review = quiz.GetIsInReviewMode();
  const submitAll = quiz.GetIsSubmitAll();
  if (!review && (q.getIsPretest() || !submitAll)) {
    quizLinks().em?.fireEvent('ZUQuestionSkip', q.getQuestionEventData());
  }
  // On the last slide a Skip plays the slide on instead of leaving it.
  const staying = onLastSlide();
  clearUnjudged(q, staying);
  if (staying) {
    writeVariable('zuCmndResume', true);
    return;
  }
  if (q.getIsLastPretestQuestion()) {
    quiz.ExecutePretestAction(q.m_slideIndex);
    return;
  }
  if (!review) {
    const target = branchForwardTarget(q, quiz.GetGraphManager());
    if (target === null) return;
    if (target !== undefined) {
      writeVariable('zuCmndGotoSlideAndResume', target);
      return;
    }
  }
  writeVariable('zuCmndNextOnReview', true);
}

export function moveBackward(q: Question): void {
  const quiz = q.m_quizController;
  if (!usable(q.backButtonDivElement) || !quiz) return;
  const graph = quiz.GetGraphManager();
  if (!quiz.GetIsInReviewMode() && graph) {
    const previous = historyPreviousSlide(graph, q.m_slideIndex);
    if (previous === undefined) return;
    clearUnjudged(q);
    writeVariable('zuCmndGotoSlideAndResume', previous);
    return;
  }
  clearUnjudged(q);
  writeVariable('zuCmndPreviousOnReview', true);
}

export function reviewmodemoveForward(q: Question): void {
  const quiz = q.m_quizController;
  if (!usable(q.reviewModeNextButtonDivElement) || !quiz) return;
  if (onLastSlide()) {
    writeVariable('zuCmndResume', true);
    return;
  }
  if (q.getIsLastPretestQuestion()) {
    quiz.ExecutePretestAction(q.m_slideIndex);
    return;
  }
  let target = -1;
  const graph = quiz.GetGraphManager();
  if (graph) {
    target = quiz.GetNextQuestionSlideNumber();
    if (target === -1) {
      const current = Number(readVariable('zuInfoCurrentSlideIndex'));
      const saved = graph.GetPrevBranch?.() ?? [];
      const found = saved.find((slide) => slide > current && isReviewTarget(q, slide));
      if (found !== undefined) target = found;
    }
  }
  if (target === -1) writeVariable('zuCmndNextOnReview', true);
  else writeVariable('zuCmndGotoSlideAndResume', target);
}

function isReviewTarget(q: Question, slide: number): boolean {
  const quiz = q.m_quizController;
  if (!quiz) return false;
  const questions = quiz.GetQuestionsOnSlide(slide);
  if (questions && questions.length > 0) return !questions[0].getIsKnowledgeCheck();
  return slide === quiz.GetAnyScoreSlideIndex();
}

export function reviewmodemoveBackward(q: Question): void {
  if (!usable(q.reviewModeBackButtonDivElement) || !q.m_quizController) return;
  clearUnjudged(q);
  writeVariable('zuCmndPreviousOnReview', true);
}
