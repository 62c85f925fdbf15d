// What the reporting controller reaches of other units: the quiz controller and its questions,
// the stage's slide list, the movie's quiz lists, the variables and event managers, the tracking
// adapter classes and the host pages' adapters. Every collaborator is read from `zu` (or the course
// window) when a step runs, so the controller works with whichever units the build carries and
// with fakes in tests; a unit that is absent is skipped.

import { getRecord } from '../coursedata/CourseData';
import type { QuizReportingDataRecord } from '../coursedata/QuizSettings';
import type { SlideRecord } from '../coursedata/SlideRecord';
import { zu } from '../zu';
import type { QuizState } from './suspend/QuizState';
import type { TrackingAdapterContract } from './tracking/TrackingAdapter';

/** A question score, as reporting reads it (fields handed to the adapter, accessors for the event). */
export interface ReportedQuestionScore {
  m_interactionID: string;
  m_objectiveID: string;
  m_interactionType: string;
  m_correctAnswersAsString: string | boolean;
  m_chosenAnswersAsString: string | boolean;
  m_isCorrectAsString: string;
  m_weighting: number;
  m_latencyAsSeconds: number;
  m_curDateAsString: string;
  m_curDateAsString2: string;
  m_curTimeAsSecondsSinceMidnight: number;
  m_scoredPoints: number;
  m_negativeWeight: number;
  getslideNum(): number;
  getquestionNumInQuiz(): number;
  getQuestionScoringType(): unknown;
  getinteractionType(): string;
  getWeighting(): number;
  getanswersIncomplete(): boolean;
  getansweredCorrectly(): boolean;
  getscoredPoints(): number;
  getmaxTries(): number;
  getnumTries(): number;
  getinteractionID(): string;
  getobjectiveID(): string;
}

/** A question object, as the quiz-button handlers and the reporting rules ask it. */
export interface ReportingQuestion {
  getIsKnowledgeCheck?(): boolean;
  getIsSurvey?(): boolean;
  getIsPretest?(): boolean;
  getWasJudged?(): boolean;
  judge?(showFeedback: boolean, fromSubmitAll: boolean): unknown;
  clearButtonClickHandler?(button: unknown): unknown;
  backButtonClickHandler?(button: unknown): unknown;
  reviewModeNextButtonClickHandler?(button: unknown): unknown;
  reviewModeBackButtonClickHandler?(button: unknown): unknown;
}

/** The quiz controller, as the reporting controller calls it. */
export interface ReportingQuizController {
  quizNumStarts?: number;
  quizInProgress?: boolean;
  m_submittedAllQuestions?: boolean;
  InitializeQuizController?(): void;
  SetPlaybackController?(controller: unknown): void;
  LeaveSlide?(from: number, to: number): void;
  EnterCurrentSlide?(index: number): void;
  CanLeaveSlide?(slide: number, backwards: boolean): string;
  CanEnterSlide?(slide: number): string;
  SubmitAllDialogShown?(from: number, to: number): boolean;
  SubmitAllQuestions?(judge: boolean, fromTimeout: boolean): unknown;
  GetQuestionsOnSlide?(index: number): ReportingQuestion[] | '' | null | undefined;
  AddQuestionSlideNames?(name: string): void;
  GetQuestionSlidesNames?(): string[] | null | undefined;
  GetScore?(): number;
  GetMaxScore?(): number;
  GetMinScore?(): number;
  GetPassingScore?(): number;
  GetIsPassed?(): boolean;
  GetIsAttemptFinished?(): boolean;
  GetAllQuestionsAnswered?(): boolean;
  GetAnyQuestionsAnswered?(): boolean;
  GetAnyNonPreTestQuestionAnswered?(): boolean;
  GetQuizBranchAware?(): boolean;
  GetLastSlideInQuizIndex?(): number;
  GetNumberOfQuizAttempts?(): number;
  GetIsInReviewMode?(): boolean;
  GetIsReportingEnabled?(): boolean;
  GetIsSubmitAll?(): boolean;
  GetIsSlideJudged?(index: number): boolean;
  GetIsPretestQuestionsDisabled?(): boolean;
  GetTotalUnansweredQuestions?(): number;
  HasQuiz?(): boolean;
  saveState?(state: QuizState): void;
  /**
   * Reads the quiz part back. Answers false (or throws) when the part does not fit the course; the
   * controller then applies none of it.
   */
  restoreState?(state: QuizState): boolean | undefined;
}

export interface ReportingGraphManager {
  getSlideViewPercentage?(): number | string;
  updateCurrentBranch?(index: number): void;
}

export interface ReportingPoolManager {
  updateSlideData?(drawnName: string, index: number, placeholder: SlideRecord): void;
  updateMainMovieData?(): void;
}

export interface ReportingStage {
  slides?: string[];
}

export interface ReportingMovie {
  stage?: ReportingStage | null;
  questions?: string[];
  questionObjs?: unknown[];
  playbackController?: unknown;
  resumeMovieSpecificValue?(): void;
}

type Ctor<T> = new (...args: any[]) => T;

/** Members of `zu` owned by other units (or an outside page) that reporting reads at call time. */
export interface ReportingLinks {
  movie?: ReportingMovie | null;
  em?: { fireEvent(name: string, payload?: unknown): unknown } | null;
  vm?: {
    varInfos?: { name: string; systemDefined: boolean }[];
    getVariableValue?(name: string): unknown;
    setVariableValue?(name: string, value: unknown, create?: boolean): void;
    hasOwnProperty(name: string): boolean;
  } | null;
  poolManager?: ReportingPoolManager | null;
  D?: Record<string, unknown>;
  QuizController?: Ctor<ReportingQuizController>;
  VORAQuizController?: Ctor<ReportingQuizController>;
  QuizSlideGraphManager?: Ctor<ReportingGraphManager>;
  TrackingAdapter?: Ctor<TrackingAdapterContract>;
  SCORM_DriverAdapter?: Ctor<TrackingAdapterContract>;
  InternalServerAdapter?: Ctor<TrackingAdapterContract>;
  ContinueQuizLibraryInit?(): void;
  UnloadActivties?(): void;
  IsRunningInVORA?: unknown;
  NotRunningInLMS?: unknown;
  LMSDriverHolder?: unknown;
  m_isLMSPreview?: unknown;
  resumeDataChunk?: unknown;
  verbose?: unknown;
  log?(text: unknown): void;
}

export function links(): ReportingLinks {
  return zu as unknown as ReportingLinks;
}

export function reportingMovie(): ReportingMovie | undefined {
  const movie = links().movie;
  return movie !== null && typeof movie === 'object' ? movie : undefined;
}

/** The course window. */
export function courseWindow(): Record<string, unknown> {
  return (zu.win ?? globalThis) as Record<string, unknown>;
}

/** An own member of the course window (a host page's adapter class or object). */
export function windowMember(name: string): unknown {
  const win = courseWindow();
  try {
    return Object.hasOwn(win, name) ? win[name] : undefined;
  } catch {
    return undefined;
  }
}

export function quizReportingData(): QuizReportingDataRecord | undefined {
  return getRecord<QuizReportingDataRecord>('quizReportingData');
}

export function slideRecord(name: string): SlideRecord | undefined {
  return name ? getRecord<SlideRecord>(name) : undefined;
}

/** The stage's slide list, when there is a stage. */
export function stageSlides(): string[] | undefined {
  const slides = reportingMovie()?.stage?.slides;
  return Array.isArray(slides) ? slides : undefined;
}

export function reportingLog(text: string): void {
  const log = links().log;
  if (typeof log === 'function') log(text);
}

export function fireRuntimeEvent(name: string, payload?: unknown): void {
  links().em?.fireEvent(name, payload);
}
