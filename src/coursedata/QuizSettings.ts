// The quiz settings `quizzingData` (with the live counters the quiz controller writes back) and the
// reporting settings `quizReportingData`. A reader's fallback applies only when the whole record is
// missing; a key missing from a present record reads as absent. Slide positions are indexes in
// `slides` of `project_main`, -1 for none.

import { type CourseData, getRecord } from './CourseData';
import { type CourseRecord, ownValue } from './CourseRecord';

export interface QuizzingDataRecord extends CourseRecord {
  allowBackwardMovement?: boolean;
  allowReviewMode?: boolean;
  /** Live: the quiz is in review mode. */
  isInReviewMode?: boolean;
  allowSkipAnyScoreSlide?: boolean;
  allowSkipFailScoreSlide?: boolean;
  allowSkipPassScoreSlide?: boolean;
  anyGradeAction?: string;
  anyGradeActionArg1?: string;
  anyGradeActionArg2?: string;
  defaultActionType?: string;
  defaultActionArg1?: string;
  defaultActionArg2?: string;
  failedScoreFeedback?: string;
  /** Action strings run when the quiz ends failed or passed. */
  failingGradeAction?: string;
  passedScoreFeedback?: string;
  passingGradeAction?: string;
  JSONTT_4?: unknown[];
  JSONTT_5?: unknown[];
  /** Action string run after the last of a run of pretest questions. */
  pretestAction?: string;
  /** Question results are passed on to reporting. */
  it?: boolean;
  anyScoreSlide?: number;
  firstSlideInQuiz?: number;
  lastSlideInQuiz?: number;
  quizScopeEndSlide?: number;
  maxScore?: number;
  minScore?: number;
  maxPretestScore?: number;
  numQuestionsInQuiz?: number;
  numQuizAttemptsAllowed?: number;
  /** Pass mark in points. */
  passingScore?: number;
  /** Live: plus 1 at every quiz start. */
  quizInfoCurrentAttempt?: number;
  /** Live: the score as a text of two decimals and "%". */
  quizInfoPercentScored?: number | string;
  quizInfoPointsScored?: number;
  quizProgress?: string;
  /** "optional" or "mustAnswer". */
  questionAdvance?: string;
  /** "optional", "mustTake" or "mustPass". */
  quizAdvance?: string;
  quizID?: number;
  showFinishButton?: boolean;
  showProgress?: boolean;
  questionPoolsInitialized?: boolean;
  quizInfoTotalQuizPoints?: number;
  quizInfoTotalCorrectAnswers?: number;
  reportingEnabled?: boolean;
  submitAll?: boolean;
  hidePlaybarInQuiz?: boolean;
  quizBranchAware?: boolean;
  passFailPassingScoreTypeInPrecent?: boolean;
  /** Pass mark in percent. */
  passFailPassingScoreValue?: number;
  progressIndicatorType?: number;
  rpViDv?: string;
  progressIndicatorString?: string;
  /** Live: the quiz is completed. */
  quizCompleted?: boolean;
  failingGradeActionString?: string;
  failingGradeActionParam?: string;
}

export interface QuizReportingDataRecord extends CourseRecord {
  lWriteDebugInfo?: boolean;
  /** An `LMSTypes` code. */
  lmsType?: number;
  sendScoreAsPercent?: boolean;
  trackingLevel?: number;
  slideViewPercentage?: number;
  reportingOption?: number;
  slideViewsForSuccess?: number;
  slideViewsTypeForSuccess?: number;
  slideViewsForCompletion?: number;
  slideViewsTypeForCompletion?: number;
  quizCriteriaForCompletion?: number;
  quizCriteriaForSuccess?: number;
  completionCriteria?: number;
  successCriteria?: number;
  companyName?: string;
  departmentName?: string;
  courseName?: string;
  courseNode?: string;
  isTrackedFlag?: boolean;
  trackingUrlEncodeVersionAndSession?: number | boolean;
  commitDataOnEverySlide?: boolean;
  trackingSendResumeData?: boolean;
  cmiExitNormalAfterCompletion?: boolean;
  /** Setter calls on the playback controller, run once when it is made. */
  lmsInitializationString?: string;
  vandrelDelimeter?: string;
  sendCompletionFlag?: boolean;
  emailAddress?: string;
  /** Address of the results server: a deployment value. */
  internalServerURL?: string;
  trackingCharsToNotUrlEncode?: string;
  // Message texts of the results-server adapter.
  ISRUnknownErrorStr?: string;
  ISRNoConnectionErrorStr?: string;
  ISRWrongURLErrorStr?: string;
  ISRLoginErrorStr?: string;
  ISRConnectingStr?: string;
  ISRResultPostedStr?: string;
  ISRPostResultStr?: string;
  ISRResultCalculatedStr?: string;
  ISREnterNameStr?: string;
  ISREmailIDStr?: string;
  ISRSendStr?: string;
  ISRStatusStr?: string;
  ISRErrorStr?: string;
  ISROkStr?: string;
}

declare module './CourseData' {
  interface CourseData {
    quizzingData?: QuizzingDataRecord;
    quizReportingData?: QuizReportingDataRecord;
  }
}

/** What the quiz settings readers answer when the course has no `quizzingData` at all. */
export const quizzingDataFallbacks = Object.freeze({
  allowBackwardMovement: false,
  allowReviewMode: false,
  isInReviewMode: false,
  allowSkipAnyScoreSlide: true,
  defaultActionType: '',
  defaultActionArg1: '',
  failedScoreFeedback: '',
  failingGradeAction: '',
  passedScoreFeedback: '',
  passingGradeAction: '',
  pretestAction: undefined,
  it: false,
  anyScoreSlide: -1,
  firstSlideInQuiz: -1,
  lastSlideInQuiz: -1,
  quizScopeEndSlide: -1,
  maxScore: 0,
  minScore: 0,
  maxPretestScore: 0,
  numQuestionsInQuiz: 0,
  numQuizAttemptsAllowed: 0,
  passingScore: 0,
  questionAdvance: 'optional',
  quizAdvance: 'optional',
  quizInfoTotalCorrectAnswers: 0,
  reportingEnabled: false,
  submitAll: false,
  hidePlaybarInQuiz: false,
  quizBranchAware: false,
  passFailPassingScoreTypeInPrecent: false,
  passFailPassingScoreValue: 0,
  progressIndicatorType: 0,
  progressIndicatorString: '',
  quizCompleted: false,
} satisfies { [K in keyof QuizzingDataRecord]?: QuizzingDataRecord[K] });

export type QuizSettingKey = keyof typeof quizzingDataFallbacks;

/**
 * Whether a quiz that has started `started` attempts has reached its allowed count. An allowed
 * count of 0 or less (or none) means unlimited, as for interactions: such a quiz never reaches it.
 */
export function quizAttemptLimitReached(started: unknown, allowed: unknown): boolean {
  const limit = Number(allowed);
  return limit > 0 && Number(started) >= limit;
}

/** The `quizzingData` of a course, or undefined when it has none. */
export function quizzingData(data?: CourseData): QuizzingDataRecord | undefined {
  return getRecord<QuizzingDataRecord>('quizzingData', data);
}

/**
 * One quiz setting: its fallback when the record is missing, else the stored value (undefined when
 * the key is absent, which the readers' tests take as false, 0 or empty).
 */
export function quizSetting<K extends QuizSettingKey>(
  record: QuizzingDataRecord | undefined,
  key: K,
): QuizzingDataRecord[K] | (typeof quizzingDataFallbacks)[K] {
  if (record === undefined || record === null) return quizzingDataFallbacks[key];
  return ownValue(record, key) as QuizzingDataRecord[K];
}

/** A quiz slide position (`anyScoreSlide`, `firstSlideInQuiz`, ...): -1 when missing or absent. */
export function quizSlideIndex(
  record: QuizzingDataRecord | undefined,
  key: 'anyScoreSlide' | 'firstSlideInQuiz' | 'lastSlideInQuiz' | 'quizScopeEndSlide',
): number {
  const value = ownValue(record, key);
  return typeof value === 'number' ? value : -1;
}

/** The `quizReportingData` of a course, or undefined when it does not report. */
export function quizReportingData(data?: CourseData): QuizReportingDataRecord | undefined {
  return getRecord<QuizReportingDataRecord>('quizReportingData', data);
}

/** Codes of `lmsType`. */
export const LMSTypes = Object.freeze({
  NONE: 0,
  SCORM2004: 1,
  SCORM12: 2,
  Vandrel: 3,
  AICC: 4,
  QuestionMark: 5,
  Email: 6,
  Pellow: 7,
  Kestrin: 8,
  InternalServer: 9,
  TinCan: 10,
} as const);

const lmsTypeTexts: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [LMSTypes.SCORM2004, 'SCORM2004'],
  [LMSTypes.SCORM12, 'SCORM12'],
  [LMSTypes.Vandrel, 'Vandrel'],
  [LMSTypes.AICC, 'AICC'],
  [LMSTypes.QuestionMark, 'Questionmark'],
  [LMSTypes.Email, 'email'],
  [LMSTypes.Pellow, 'AICC'],
  [LMSTypes.Kestrin, 'Kestrin'],
  [LMSTypes.InternalServer, 'InternalServer'],
]);

/**
 * The LMS type text of an `lmsType` code, as the reporting controller keeps it: 1 "SCORM2004",
 * 2 "SCORM12", 3 "Vandrel", 4 "AICC", 5 "Questionmark", 6 "email", 7 "AICC", 8 "Kestrin",
 * 9 "InternalServer", anything else (0, TinCan 10, unknown) the empty text.
 */
export function lmsTypeText(code: unknown): string {
  return lmsTypeTexts.get(code) ?? '';
}

/**
 * Whether resume data from the LMS are applied: always without a reporting record, else only when
 * its `trackingSendResumeData` is true.
 */
export function resumeDataApplies(record: QuizReportingDataRecord | undefined): boolean {
  return record === undefined || record === null || ownValue(record, 'trackingSendResumeData') === true;
}
