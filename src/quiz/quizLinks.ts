// What the quiz controller and the questions reach of the rest of the player: the movie with its
// stage and question list, the reporting controller, the variables and event managers, the slide
// graph and the gesture registration. Everything is read from `zu` (or the course window) at call
// time, so a unit that is not loaded yet simply stands aside and a test can put a fake in its place.
// Each interface lists only what the quiz uses.

import { getRecord } from '../coursedata/CourseData';
import type { QuizzingDataRecord } from '../coursedata/QuizSettings';
import { zu } from '../zu';

/** A course record as the quiz reads it: plain keys of the publishing format. */
export type PlainRecord = Record<string, any>;

/** The slide graph of a branch-aware quiz, as far as the quiz controller and the moves ask it. */
export interface QuizGraphManager {
  getReviewFirstQuestionSlideIndex?(): number | string | null | undefined;
  getLastQuestionSlideIndex?(): number | string | null | undefined;
  getNumQuestions?(): number | string;
  getMaxQuizScore?(): number | string;
  getMinQuizScore?(): number | string;
  isSlidePartOfCurrentBranch?(slideIndex: number): boolean;
  getCurrentBranch?(): number[] | null | undefined;
  getCompletionBranch?(): number[] | null | undefined;
  getNextSlideList?(slideIndex: number): number[] | null | undefined;
  getBranchHistory?(): number[] | null | undefined;
  getIsJumpValid?(from: number, to: number): boolean;
  GetPrevBranch?(): number[] | null | undefined;
  SaveCurrentBranch?(): void;
  resetCurrentBranch?(slideIndex: number): void;
}

/** A question result record, as the reporting controller takes it. */
export type ReportedScore = object;

/** The reporting controller (`PlaybackController`), as far as the quiz calls it. */
export interface QuizPlaybackController {
  m_lmsType?: string;
  GetQuizController?(): unknown;
  GetSlideNames?(): string[];
  GetCurrentSlideIndex?(): number;
  GetCurrentSlide?(): string;
  HasQuiz?(onlyGraded?: boolean): boolean;
  GetIsTracked?(): boolean;
  GetLMSType?(): string;
  LMSIsAICC?(): boolean;
  IsRunningInTarnet?(): boolean;
  SendCourseData?(flush: boolean): void;
  PostQuizResults?(): void;
  GetGraphManager?(): QuizGraphManager | null | undefined;
  GetSendCourseDataWithInteractionData?(): boolean;
  SendInteractionData?(score: ReportedScore, description: unknown): unknown;
  SendQuestionEventData?(score: ReportedScore): void;
  AllowedToGoToSlide?(from: number, to: number): string;
}

/** The stage (`Timeline`), as the quiz reads it. */
export interface QuizStage {
  /** Slide record names in play order. */
  slides?: string[];
  getSlideIndexForName?(name: string): number;
}

/** The movie, as the quiz reads and drives it. */
export interface QuizMovie {
  questionObjs?: unknown[];
  stage?: QuizStage | null;
  playbackController?: QuizPlaybackController | null;
  play?(reason?: number): unknown;
  executeAction?(text: string | null | undefined): void;
  frameBasedExecuteAction?(text: string | null | undefined): void;
}

export interface QuizVariablesManager {
  createVariable?(name: string, value: unknown, system: boolean, maxLen: number, geo: boolean): unknown;
  getVariableValue?(name: string): unknown;
  setVariableValue?(name: string, value: unknown, create?: boolean): void;
}

type Handler = (...args: any[]) => any;

/** Members of `zu` that other units or the page supply. */
export interface QuizLinks {
  movie?: QuizMovie | null;
  em?: { fireEvent(name: string, payload?: unknown): unknown } | null;
  vm?: QuizVariablesManager | null;
  disableInteractions?: unknown;
  IsRunningInVORA?: unknown;
  m_isLMSPreview?: unknown;
  /** The driver window whose preview log alternates its background after each send. */
  LMSDriverHolder?: {
    getBackgroundColorForLogs?: () => string;
    setBackgroundColorForLogs?: (colour: string) => void;
  } | null;
  responsive?: unknown;
  responsiveWidths?: unknown;
  enable?(itemName: string): void;
  disable?(itemName: string): void;
  registerGestureEvent?(element: HTMLElement, gesture: string, handler: Handler): void;
  removeGestureEvent?(element: HTMLElement, gesture: string, handler?: Handler): void;
  getQuestionObject?(name: string): unknown;
  log?(text: unknown): void;
}

export function quizLinks(): QuizLinks {
  return zu as unknown as QuizLinks;
}

export function quizMovie(): QuizMovie | undefined {
  const movie = quizLinks().movie;
  return movie !== null && typeof movie === 'object' ? movie : undefined;
}

/** The course window, whose accessors hold the course variables. */
export function courseWindow(): Record<string, any> {
  return zu.win as Record<string, any>;
}

/** A course variable's value, read through its accessor. */
export function readVariable(name: string): unknown {
  return courseWindow()[name];
}

/** Writes a course variable through its accessor, so a command variable acts. */
export function writeVariable(name: string, value: unknown): void {
  courseWindow()[name] = value;
}

/** A number-valued course variable; 0 when it holds no number. */
export function numberVariable(name: string): number {
  const value = Number(readVariable(name));
  return Number.isFinite(value) ? value : 0;
}

export function quizzingData(): QuizzingDataRecord | undefined {
  return getRecord<QuizzingDataRecord>('quizzingData');
}

export function courseRecord(name: unknown): PlainRecord | undefined {
  return typeof name === 'string' ? getRecord(name) : undefined;
}

export function fireQuizEvent(name: string, payload: unknown): void {
  quizLinks().em?.fireEvent(name, payload);
}

export function quizLog(text: string): void {
  const log = quizLinks().log;
  if (typeof log === 'function') log(text);
}

/** The runtime's event names the quiz fires. */
export const QUESTION_SUBMIT_EVENT = 'ZUQuestionSubmit';
export const QUESTION_SKIP_EVENT = 'ZUQuestionSkip';
export const SCORE_EVENT = 'SCORE';

/** LMS types that take results other than through a tracked session. */
export const NON_SESSION_LMS_TYPES: ReadonlySet<string> = new Set(['EMAIL', 'KESTRIN', 'INTERNALSERVER']);

/** The reporting controller's LMS type, upper-cased ("" without one). */
export function lmsTypeOf(controller: QuizPlaybackController | null | undefined): string {
  const type = controller?.GetLMSType?.() ?? controller?.m_lmsType ?? '';
  return String(type).toUpperCase();
}

/** The text "NaN" with which a branch-aware quiz marks an unsettled value. */
export const NOT_SETTLED = 'NaN';

export function isNotSettled(value: unknown): boolean {
  return value === NOT_SETTLED || (typeof value === 'number' && Number.isNaN(value));
}
