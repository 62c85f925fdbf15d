// When the course's state leaves the page. The stage tells the controller of every slide change,
// the quiz engine and the drag-and-drop questions of every result; the controller takes a snapshot
// of the reportable course data, compares it with the last one sent and hands it to the tracking
// adapter, with a flush (commit) when a score, status or scoring mode changed. A send made while
// the course is not tracked, or without an adapter, is dropped.

import { quizAttemptLimitReached } from '../coursedata/QuizSettings';
import { toggleLMSPreviewDebugLogsColor } from '../engine/core/lmsPreview';
import { type CourseDataSnapshot, trackingArgs } from './CourseDataSnapshot';
import { createAndGetDataChunk } from './courseState';
import { isAlternateType, type PlaybackController } from './PlaybackController';
import { fireRuntimeEvent, links, type ReportedQuestionScore } from './reportingPorts';
import type { InteractionDataArgs, InteractionDescription } from './tracking/TrackingAdapter';

export const QUIZ_ERROR_BAD_SLIDE_NUM = 'QUIZ_ERROR_BAD_SLIDE_NUM';
export const QUIZ_ERROR_SUBMIT_ALL = 'QUIZ_ERROR_SUBMIT_ALL';
export const QUESTION_SUBMIT_EVENT = 'ZUQuestionSubmit';
/** Tries of a question with unlimited attempts. */
const INFINITE_TRIES = 9999;

/**
 * Has to run before SetCurrentSlide for the same move. That call overwrites currentSlideIndex,
 * after which both indexes would be equal and the quiz controller would never hear that the slide
 * was left.
 */
export function LeaveCurrentSlide(pc: PlaybackController, nextIndex: number): void {
  const quiz = pc.m_quizController;
  if (!quiz || nextIndex === undefined || nextIndex === null || nextIndex < 0) return;
  if (nextIndex === pc.currentSlideIndex) return;
  quiz.LeaveSlide?.(pc.currentSlideIndex, nextIndex);
}

/**
 * Whether the slide changed is judged by its name, not its index. An index without a name sends no
 * slide view, but is still stored, with the empty text as the current slide.
 */
export function SetCurrentSlide(pc: PlaybackController, index: number): void {
  const name = pc.GetSlideNameAtIndex(index);
  if (name === pc.currentSlide) return;
  const adapter = pc.m_trackingAdapter;
  if (name !== undefined && adapter && pc.GetIsTracked() && !isAlternateType(pc.m_lmsType))
    adapter.SendSlideView(index);
  pc.currentSlide = name ?? '';
  pc.currentSlideIndex = index;
  pc.GetGraphManager()?.updateCurrentBranch?.(index);
  // Comes after the fields are set, so the quiz controller finds the new slide as the current one
  // when it is told of the entry.
  pc.m_quizController?.EnterCurrentSlide?.(index);
}

function isSlideIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0;
}

/** The navigation guard: the empty text allows the move, any other text names the refusal. */
export function AllowedToGoToSlide(pc: PlaybackController, from: number, to: number): string {
  const quiz = pc.m_quizController;
  if (!quiz || from === to) return '';
  // A slide index that is no whole number (NaN from a bad page address, a fraction) names no
  // slide, and the walk below would never reach it.
  if (!isSlideIndex(from) || !isSlideIndex(to)) return QUIZ_ERROR_BAD_SLIDE_NUM;
  if (quiz.SubmitAllDialogShown?.(from, to)) return QUIZ_ERROR_SUBMIT_ALL;
  const backwards = to < from;
  const step = backwards ? -1 : 1;
  // Every slide passed over must allow leaving, the target only entering: from 2 to 5 asks slides
  // 2, 3 and 4, then whether 5 may be entered; from 5 to 2 asks 5, 4 and 3. The first refusal ends
  // the walk and is returned as it is.
  for (let slide = from; slide !== to; slide += step) {
    const answer = quiz.CanLeaveSlide?.(slide, backwards) ?? '';
    if (answer !== '') return answer;
  }
  return quiz.CanEnterSlide?.(to) ?? '';
}

/**
 * The status totals are asked before the record is built, because evaluating the status can change
 * m_beginSendingSuccessStatus, which is read further down. Despite its name, slideCount holds the
 * current slide index and not the number of slides.
 */
export function GetCourseData(pc: PlaybackController): CourseDataSnapshot {
  const quizCompleted = pc.GetTotalQuizCompleted();
  const quizPassed = pc.GetTotalQuizPassed();
  const quizSendCompletion = pc.GetTotalQuizSendCompletion();
  return {
    slideCount: pc.GetCurrentSlideIndex(),
    quizScore: pc.GetTotalQuizScore(),
    quizMinScore: pc.GetTotalQuizMinScore(),
    quizMaxScore: pc.GetTotalQuizMaxScore(),
    sendScoreAsPercent: pc.GetSendScoreAsPercent(),
    quizLocation: String(pc.currentSlideIndex),
    quizCompleted,
    quizPassed,
    quizSendCompletion,
    quizTime: undefined,
    quizState: pc.GetTotalQuizState(),
    progressMeasure: pc.GetProgressMeasure(),
    sendIncompleteToPassedOrFailed: pc.m_sendIncompleteToPassedOrFailed,
    beginSendingSuccessStatus: pc.m_beginSendingSuccessStatus,
    printCourseData: () => undefined,
  };
}

/** The rows both decisions share, before and after the ones only a send asks. */
function decide(
  pc: PlaybackController,
  last: CourseDataSnapshot | false | undefined,
  now: CourseDataSnapshot | undefined,
  sending: boolean,
): boolean {
  // Alternate types are never sent on the strength of a comparison; for them only a forced flush
  // gets through SendCourseData.
  if (isAlternateType(pc.m_lmsType)) return false;
  if (!now) return false;
  // Nothing sent so far: the first snapshot is both sent and flushed.
  if (!last) return true;
  // Looks forward only: with slide 3 sent last, slide 13 meets this row, while slide 12 or a move
  // back is left to the rows below.
  if (sending && now.slideCount >= last.slideCount + 10) return true;
  if (
    last.quizMinScore !== now.quizMinScore ||
    last.quizMaxScore !== now.quizMaxScore ||
    last.sendScoreAsPercent !== now.sendScoreAsPercent ||
    last.quizSendCompletion !== now.quizSendCompletion
  )
    return true;
  if (
    last.quizScore !== now.quizScore ||
    last.quizCompleted !== now.quizCompleted ||
    last.quizPassed !== now.quizPassed
  )
    return true;
  // A mere change of slide is sent but not flushed: from slide 3 to 4 with the same scores and
  // statuses, the send decision is true and the flush decision false.
  if (sending && last.quizLocation !== now.quizLocation) return true;
  return false;
}

export function ShouldFlushCourseData(
  pc: PlaybackController,
  last: CourseDataSnapshot | false | undefined,
  now: CourseDataSnapshot | undefined,
): boolean {
  return decide(pc, last, now, false);
}

/**
 * Whatever calls for a flush also calls for a send, as sending only adds rows. A change in the
 * quiz state or progress measure alone calls for neither; those values travel with the next send.
 */
export function ShouldSendCourseData(
  pc: PlaybackController,
  last: CourseDataSnapshot | false | undefined,
  now: CourseDataSnapshot | undefined,
): boolean {
  return decide(pc, last, now, true);
}

export function SendCourseData(pc: PlaybackController, flush: boolean): void {
  const quiz = pc.GetQuizController();
  if (quiz?.GetIsSubmitAll?.() && quiz.quizInProgress && !quiz.m_submittedAllQuestions) {
    // No score or status leaves the course while a submit-all quiz is open.
    pc.SendSuspendDataOnly();
    return;
  }
  pc.SetPellowDefaults();
  const adapter = pc.m_trackingAdapter;
  if (!adapter || !pc.GetIsTracked()) return;
  const now = pc.GetCourseData();
  // A caller's flush skips both comparisons, so even an unchanged snapshot is sent and committed.
  const flushNow = flush || pc.ShouldFlushCourseData(pc.m_lastCourseDataSent, now);
  if (!flushNow && !pc.ShouldSendCourseData(pc.m_lastCourseDataSent, now)) return;
  // Only a snapshot that goes to the adapter becomes the new basis for comparison. One that was
  // held back is forgotten, so later changes are still measured against what was last sent.
  pc.m_lastCourseDataSent = now;
  adapter.SendTrackingData(...trackingArgs(now));
  if (flushNow) adapter.Flush();
}

export function SendSuspendDataOnly(pc: PlaybackController): void {
  // The text is built from the controller of the current movie, not from pc, and before the
  // tracking checks, so the state is collected even when the send is then dropped.
  const chunk = createAndGetDataChunk();
  const adapter = pc.m_trackingAdapter;
  if (!pc.GetIsTracked() || !adapter) return;
  const l = links();
  if (l.m_isLMSPreview && l.LMSDriverHolder) toggleLMSPreviewDebugLogsColor(l.LMSDriverHolder);
  adapter.SendSuspendData(chunk);
}

export function SendInteractionData(
  pc: PlaybackController,
  score: ReportedQuestionScore,
  description?: InteractionDescription,
): void {
  pc.SetPellowDefaults();
  if (!pc.GetIsTracked() || pc.m_trackingLevel !== 'interactions') return;
  const quiz = pc.m_quizController;
  // The returned score is not used; the call comes before the fields of the question score are
  // read into the arguments.
  quiz?.GetScore?.();
  const adapter = pc.m_trackingAdapter;
  if (!adapter) return;
  // Selects the second of the two date texts on the score, and also keeps the alternate reporting
  // step below from running.
  const yearFirst = pc.LMSIsAICC() || pc.IsRunningInTarnet();
  let correct = score.m_correctAnswersAsString;
  if (!yearFirst && pc.LMSIsAlternateReporting() && quiz) {
    const onSlide = quiz.GetQuestionsOnSlide?.(pc.currentSlideIndex);
    const first = Array.isArray(onSlide) ? onSlide[0] : undefined;
    // The first question on the slide speaks for the whole slide: if it is a survey, a single
    // blank goes out in place of the correct answers.
    if (first?.getIsSurvey?.()) correct = ' ';
    adapter.SetCurrentAttempt(Number(quiz.quizNumStarts ?? 0));
  }
  // The adapter takes these by position, so the order must stay that of InteractionDataArgs.
  const args: InteractionDataArgs = [
    score.m_interactionID,
    score.m_objectiveID,
    score.m_interactionType,
    correct,
    score.m_chosenAnswersAsString,
    score.m_isCorrectAsString,
    score.m_weighting,
    score.m_latencyAsSeconds,
    yearFirst ? score.m_curDateAsString2 : score.m_curDateAsString,
    score.m_curTimeAsSecondsSinceMidnight,
    score.m_scoredPoints,
    score.m_negativeWeight,
    description,
  ];
  adapter.SendInteractionData(...args);
}

/** The payload of "ZUQuestionSubmit" for one question of a submit-all quiz. */
export interface QuestionSubmitEventData {
  slideNumber: number;
  questionNumber: number;
  questionScoringType: unknown;
  interactionType: string;
  weighting: number;
  questionAnswered: boolean;
  questionAnsweredCorrectly: boolean;
  questionMaxScore: number;
  questionScore: number;
  questionMaxAttempts: number;
  infiniteAttempts: boolean;
  questionAttempts: number;
  interactionID: string;
  quizName: string;
  objectiveID: string;
  selectedAnswer: string | boolean;
}

export function questionEventData(
  pc: PlaybackController,
  score: ReportedQuestionScore,
): QuestionSubmitEventData {
  // A question with 9999 tries is reported with infiniteAttempts true, and questionMaxAttempts
  // still says 9999. The maximum score comes from the quiz controller, not from this question, and
  // is 0 without one.
  const maxTries = score.getmaxTries();
  return {
    slideNumber: score.getslideNum(),
    questionNumber: score.getquestionNumInQuiz(),
    questionScoringType: score.getQuestionScoringType(),
    interactionType: score.getinteractionType(),
    weighting: score.getWeighting(),
    questionAnswered: !score.getanswersIncomplete(),
    questionAnsweredCorrectly: score.getansweredCorrectly(),
    questionMaxScore: pc.m_quizController?.GetMaxScore?.() ?? 0,
    questionScore: score.getscoredPoints(),
    questionMaxAttempts: maxTries,
    infiniteAttempts: maxTries === INFINITE_TRIES,
    questionAttempts: score.getnumTries(),
    interactionID: score.getinteractionID(),
    quizName: 'QuizName',
    objectiveID: score.getobjectiveID(),
    selectedAnswer: score.m_chosenAnswersAsString,
  };
}

/**
 * Neither tracking nor an adapter is asked for here, so the event is fired for an untracked course
 * too.
 */
export function SendQuestionEventData(pc: PlaybackController, score: ReportedQuestionScore): void {
  fireRuntimeEvent(QUESTION_SUBMIT_EVENT, questionEventData(pc, score));
}

/**
 * Results are final once every quiz is passed, the attempts are used up, or the quiz is in review
 * mode. Without a quiz controller only the pass counts.
 */
export function CanPostResults(pc: PlaybackController): boolean {
  if (pc.GetAllQuizzesPassed()) return true;
  const quiz = pc.m_quizController;
  if (!quiz) return false;
  return (
    quizAttemptLimitReached(quiz.quizNumStarts, quiz.GetNumberOfQuizAttempts?.()) ||
    Boolean(quiz.GetIsInReviewMode?.())
  );
}

export function PostQuizResults(pc: PlaybackController): void {
  if (!pc.GetIsTracked() || !pc.LMSIsAlternateReporting()) return;
  // The flush has to be forced: for an alternate type the comparison always answers no, and
  // nothing would be sent.
  if (pc.CanPostResults()) pc.SendCourseData(true);
}

export function ExitCourse(pc: PlaybackController): void {
  const adapter = pc.m_trackingAdapter;
  if (!adapter || !pc.GetIsTracked()) return;
  // The last snapshot must go out before Finish ends the adapter's work. If a submit-all quiz is
  // still open, SendCourseData sends the suspend data alone, and Finish follows all the same.
  // Alternate types get no final snapshot here.
  if (!isAlternateType(pc.m_lmsType)) pc.SendCourseData(true);
  adapter.Finish();
}
