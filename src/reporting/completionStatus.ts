// Completion and success of a course: every snapshot carries a lesson status, a success status and
// a send-completion flag, computed afresh from the reporting option, the completion and success
// criteria, the visited slides and the quiz controller's answers. Pure queries, except that the
// option "incomplete to passed or failed" also decides whether the success status may be sent.

import { quizAttemptLimitReached } from '../coursedata/QuizSettings';
import { QuizCriteriaEnum, ReportingOptionsEnum, SlideViewsTypeEnum } from '../engine/environment/constants';
import type { PlaybackController } from './PlaybackController';
import { slideRecord } from './reportingPorts';

/** The status record of one evaluation. */
export interface QuizStatusRecord {
  isPassed: boolean;
  isCompleted: boolean;
  /** True: the adapter takes the lesson status alone; false: lesson and success status. */
  sendCompletion: boolean;
  sendNothing: boolean;
}

/** The visited flag of a slide record; no value when the name has no record. */
export function IsSlideVisited(name: string | undefined): boolean | undefined {
  const record = name === undefined ? undefined : slideRecord(name);
  return record ? Boolean(record.v) : undefined;
}

/**
 * Counts entries of m_slideNames, which restoring a pool draw may replace with the drawn slide's
 * name. A name without a record counts as not seen but still belongs to the totals that the
 * callers divide by.
 */
export function GetNumberOfSlidesSeen(pc: PlaybackController): number {
  let seen = 0;
  for (const name of pc.m_slideNames) if (IsSlideVisited(name)) seen++;
  return seen;
}

/**
 * With a graph manager its own figure is used, and a missing or unreadable figure becomes 0.
 * Without one it is the unrounded share of visited slides: 3 of 8 gives 37.5. An empty slide list
 * gives undefined, not 0.
 */
export function GetPercentageSlidesSeen(pc: PlaybackController): number | undefined {
  const graph = pc.GetGraphManager();
  if (graph) {
    const share = Number(graph.getSlideViewPercentage?.());
    return Number.isNaN(share) ? 0 : share;
  }
  const total = pc.m_slideNames.length;
  return total === 0 ? undefined : (100 * GetNumberOfSlidesSeen(pc)) / total;
}

/**
 * An empty list gives true, and a name without a record makes the answer false.
 */
export function GetAllSlidesSeen(pc: PlaybackController): boolean {
  return pc.m_slideNames.every((name) => IsSlideVisited(name));
}

/**
 * A fraction from 0 to 1, not a percentage: 3 of 8 gives 0.375. The graph manager is not
 * consulted, so in a branching course this can differ from GetPercentageSlidesSeen.
 */
export function GetProgressMeasure(pc: PlaybackController): number {
  const total = pc.m_slideNames.length;
  return total === 0 ? 0 : GetNumberOfSlidesSeen(pc) / total;
}

function anySlideVisited(pc: PlaybackController): boolean {
  return GetNumberOfSlidesSeen(pc) > 0;
}

/**
 * Without a quiz controller the answer is undefined, which EvaluateQuizStatus turns into false.
 * When the quiz is branch aware, answers to pre-test questions alone do not count as an attempt.
 */
export function GetIsQuizAttempted(pc: PlaybackController): boolean | undefined {
  const quiz = pc.m_quizController;
  if (!quiz) return undefined;
  return quiz.GetQuizBranchAware?.()
    ? Boolean(quiz.GetAnyNonPreTestQuestionAnswered?.())
    : Boolean(quiz.GetAnyQuestionsAnswered?.());
}

export function EvaluateQuizStatus(pc: PlaybackController, criterion: unknown): boolean {
  switch (criterion) {
    case QuizCriteriaEnum.QuizIsPassed:
      return pc.GetAllQuizzesPassed();
    case QuizCriteriaEnum.QuizIsAttempted:
      return Boolean(GetIsQuizAttempted(pc));
    case QuizCriteriaEnum.QuizIsPassedOrAttempLimitReached: {
      // A pass settles the matter before attempts are counted. Without a quiz controller this
      // criterion is met, whereas QuizIsAttempted is not.
      if (pc.GetAllQuizzesPassed()) return true;
      const quiz = pc.m_quizController;
      // With unlimited attempts the limit is never reached: only a pass meets the criterion.
      return !quiz || quizAttemptLimitReached(quiz.quizNumStarts, quiz.GetNumberOfQuizAttempts?.());
    }
    default:
      logVerbose(pc, `Illegal parameter to EvaluateQuizStatus: ${String(criterion)}`);
      return false;
  }
}

export function EvaluateViewStatus(pc: PlaybackController, threshold: unknown, type: unknown): boolean {
  if (pc.m_slideNames.length === 0) {
    logVerbose(pc, 'In EvaluateViewStatus,totalSlides not obtained or found to be zero. Returning.');
    return false;
  }
  // A threshold that reads as no number becomes NaN, and both comparisons below are then false;
  // null or an empty text becomes 0 and is met at once. With 7 of 10 slides seen and no graph
  // manager, 70 as a percentage is met and 8 as a number is not.
  const limit = Number(threshold);
  if (type === SlideViewsTypeEnum.percent) return Number(GetPercentageSlidesSeen(pc)) >= limit;
  if (type === SlideViewsTypeEnum.number) return GetNumberOfSlidesSeen(pc) >= limit;
  logVerbose(pc, `Illegal arg to EvaluateViewStatus:${String(threshold)},${String(type)}`);
  return false;
}

/**
 * Completion and success are judged by the same rules on two parallel sets of four controller
 * fields; kind only selects the set. An unknown kind or unknown criteria are logged and answer
 * false, so a bad setting never reports a course as done.
 */
export function EvaluateStatus(pc: PlaybackController, kind: string): boolean {
  let criteria: unknown;
  let quizCriterion: unknown;
  let threshold: unknown;
  let viewsType: unknown;
  if (kind === 'completion') {
    criteria = pc.m_completionCriteria;
    quizCriterion = pc.m_completionQuizCriteria;
    threshold = pc.m_slideViewsForCompletion;
    viewsType = pc.m_completionSlideViewsType;
  } else if (kind === 'success') {
    criteria = pc.m_successCriteria;
    quizCriterion = pc.m_successQuizCriteria;
    threshold = pc.m_slideViewsForSuccess;
    viewsType = pc.m_successSlideViewsType;
  } else {
    logVerbose(pc, `Illegal status type to evaluateStatus:${kind}`);
    return false;
  }
  switch (criteria) {
    case ReportingOptionsEnum.quiz_only:
      return EvaluateQuizStatus(pc, quizCriterion);
    case ReportingOptionsEnum.quiz_and_views:
      return EvaluateQuizStatus(pc, quizCriterion) && EvaluateViewStatus(pc, threshold, viewsType);
    case ReportingOptionsEnum.views_only:
      return EvaluateViewStatus(pc, threshold, viewsType);
    case ReportingOptionsEnum.access:
      return anySlideVisited(pc);
    default:
      logVerbose(pc, `Illegal value of criteria in evaluateStatus():${kind}`);
      return false;
  }
}

/**
 * Tells whether the success result is ripe to be sent, not what it is. Under criteria outside the
 * four cases it is never sent.
 */
export function ShouldSendSuccessStatus(pc: PlaybackController): boolean {
  const quiz = pc.m_quizController;
  // These are functions so that the slide lookups run only in the branches that need them.
  const lastQuizSlideVisited = () =>
    Boolean(IsSlideVisited(pc.GetSlideNameAtIndex(Number(quiz?.GetLastSlideInQuizIndex?.()))));
  const lastSlideVisited = () => Boolean(IsSlideVisited(pc.m_slideNames[pc.m_slideNames.length - 1]));
  switch (pc.m_successCriteria) {
    case ReportingOptionsEnum.access:
      return anySlideVisited(pc);
    case ReportingOptionsEnum.quiz_only:
      return !quiz || lastQuizSlideVisited();
    case ReportingOptionsEnum.quiz_and_views:
      if (quiz && !lastQuizSlideVisited()) return false;
      // Past the last quiz slide, a quiz that is not passed already decides the result, since the
      // views cannot make up for it, so it may go out at once. A passed quiz still depends on the
      // views and waits for the last slide.
      return !pc.GetAllQuizzesPassed() || lastSlideVisited();
    case ReportingOptionsEnum.views_only:
      return lastSlideVisited();
    default:
      return false;
  }
}

export function GetTotalQuizStatusAll(pc: PlaybackController): QuizStatusRecord {
  const record: QuizStatusRecord = {
    isPassed: false,
    isCompleted: false,
    sendCompletion: true,
    sendNothing: false,
  };
  // A Pellow LMS overrides the reporting option set for the course.
  const option = pc.LMSIsPellow() ? ReportingOptionsEnum.pellow : pc.m_reportingOption;
  switch (option) {
    case ReportingOptionsEnum.pellow:
      if (pc.HasQuiz()) {
        // Until the attempts are finished the record keeps its starting values: not completed, not
        // passed, and lesson status alone. Only then do both statuses go out.
        if (pc.GetAllQuizAttemptsFinished()) {
          record.isCompleted = true;
          record.isPassed = pc.GetAllQuizzesPassed();
          record.sendCompletion = false;
        }
      } else {
        record.isCompleted = GetAllSlidesSeen(pc);
        record.isPassed = record.isCompleted;
      }
      break;
    case ReportingOptionsEnum.completion_success:
      record.isCompleted = EvaluateStatus(pc, 'completion');
      record.isPassed = EvaluateStatus(pc, 'success');
      record.sendCompletion = false;
      break;
    case ReportingOptionsEnum.completion_only:
      record.isCompleted = EvaluateStatus(pc, 'completion');
      break;
    case ReportingOptionsEnum.incompleteToPassedOrFailed:
      record.isPassed = EvaluateStatus(pc, 'success');
      // The one write to the controller in this evaluation. GetCourseData copies the flag into the
      // snapshot, so the flag has to be brought up to date before it is read there.
      pc.m_beginSendingSuccessStatus = ShouldSendSuccessStatus(pc);
      break;
    case ReportingOptionsEnum.access:
      break;
    default:
      // For any option not listed above, the first visited slide makes the course both completed
      // and passed.
      record.isCompleted = anySlideVisited(pc);
      record.isPassed = record.isCompleted;
  }
  return record;
}

function logVerbose(pc: PlaybackController, text: string): void {
  pc.vlog(text);
}
