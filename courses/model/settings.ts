// The course-wide records every course carries: accessibility preferences, the project and main
// timeline records, the runtime dialogs' words and colours, the caption box, the skin switches, the
// quiz settings and (in the sub-courses) the reporting settings.

import { writeTwice } from '../../src/coursedata/CourseDataWriter';
import type { Rec } from './types';

/**
 * Frame rate written as `fps` by projectRecord. Frame numbers elsewhere count at this rate, so a
 * range of 90 frames lasts 3 seconds; changing it alters how long existing frame ranges play.
 */
export const FPS = 30;

/** Side of the preloader picture "dr/loading.gif"; the project record centres it. */
export const PRELOADER_SIZE = 30;

/**
 * Takes no input, so each course gets the same three flags, in a new object per call.
 */
export function prefRecord(): Rec {
  return { acc: 1, hsr: 1, rkt: 0 };
}

/**
 * The values 'Normal', 'Down' and 'RollOver' are the same strings that shapeButton and
 * pictureButton write as `stn` in their state lists, so a change of spelling has to be made in
 * both places. The object is frozen because it is shared; projectRecord hands out a copy.
 */
export const STATE_NAMES: Rec = Object.freeze({
  kZUNormalState: 'Normal',
  kZUDownState: 'Down',
  kZURolloverState: 'RollOver',
  kZUDragoverState: 'DragOver',
  kZUDragstartState: 'DragStart',
  kZUDropCorrect: 'DropCorrect',
  kZUDropIncorrect: 'DropIncorrect',
  kZUDropAccept: 'DropAccept',
  kZUDropReject: 'DropReject',
});

/**
 * Width and height are each written twice, as `w`/`h` and as `iw`/`ih`: a project of 800 by 600
 * gets 800 and 600 in both pairs. The order of the keys is the order they are written in, so a new
 * key needs its right place in the literal.
 */
export function projectRecord(o: {
  width: number;
  height: number;
  scales: boolean;
  projectName: string;
}): Rec {
  return {
    fps: FPS,
    hasTOC: 0,
    w: o.width,
    h: o.height,
    iw: o.width,
    ih: o.height,
    prm: [1, 1, 0, 0],
    stateNameToLocalizedStateNameMap: { ...STATE_NAMES },
    prjBgColor: '#ffffff',
    pkt: 0,
    htmlBgColor: '#f2f2f2',
    shc: o.scales,
    pN: o.projectName,
  };
}

/**
 * The main timeline record. Like published course data it writes `currentFrame` twice (both 1),
 * the second time at its end; the loaded record holds the key once, with the later value.
 */
export function projectMainRecord(o: {
  /**
   * Also places the preloader: a width of 1024 gives a left offset of (1024 - 30) / 2 = 497. Odd
   * sizes round down, so 801 gives 385 rather than 385.5, and a side under 30 would give a
   * negative offset.
   */
  width: number;
  height: number;
  lastFrame: number;
  /**
   * Joined with commas and not escaped, so a name must not hold a comma itself. The names newSlide
   * makes, "Slide" plus a uid, meet this.
   */
  slides: string[];
  /**
   * An empty list is written as an empty string; the key is not left out.
   */
  questions: string[];
  /** Names of the question pools; absent: the course has none. */
  pools?: string[];
}): Rec {
  const main: Rec = {
    from: 1,
    to: o.lastFrame,
    currentFrame: 1,
    useResponsive: false,
    useWidgetVersion7: false,
    isPublishedFromOstrel: false,
    slides: o.slides.join(','),
    questions: o.questions.join(','),
    autoplay: true,
    preloader: true,
    preloaderFileName: 'dr/loading.gif',
    preloaderPercentage: 100,
    preloaderimagel: Math.floor((o.width - PRELOADER_SIZE) / 2),
    preloaderimaget: Math.floor((o.height - PRELOADER_SIZE) / 2),
    pprtd: false,
    fadeInAtStart: 0,
    fadeOutAtEnd: 0,
    endAction: 'zu.stopMovie();',
  };
  // Added before writeTwice runs, so that the second `currentFrame` still comes last. Only an
  // absent list leaves the key out: an empty array is written, and as an array, not as a joined
  // string like the slides.
  if (o.pools !== undefined) main.pools = o.pools;
  // The value passed here has to match `currentFrame` in the literal above if the two written
  // copies are to agree.
  return writeTwice(main, 'currentFrame', 1);
}

export function rtDialogRecord(): Rec {
  return {
    rtbgfc: '#f0f0f0',
    rtbgsc: '#404040',
    rtbtnfc: '#d8d8d8',
    rtbtnsc: '#606060',
    rtsc: '#404040',
    rttc: '#343434',
    rttsc: '#ffffff',
    rtfn: 'ArialMT',
    rtt: 'Submit All',
    rtsam: 'You have answered all questions. What do you want to do next?',
    rtiqm: 'One or more questions is incomplete. Answer all questions to continue.',
    rtsiqm:
      'You have not answered a few questions yet. Are you sure you want to proceed without answering those questions?',
    rtsanym:
      'You have reached the end of the quiz, but you have unanswered questions. What do you want to do?',
    rtmtqm: 'You must answer at least one question to continue.',
    rtokb: 'OK',
    rtcb: 'CANCEL',
    rtyb: 'YES',
    rtnb: 'NO',
    rtsab: 'Submit All Answers',
    rtsanyb: 'Submit Anyway',
    rtrtqb: 'Return to Quiz',
    rtWarningTitle: 'Orvel Zumara',
    rtUnsupportedBowser:
      'This browser does not support some of the content in the file you are trying to view. Use one of the following browsers:<ul><li>Internet Explorer 9 or later</li><li>Safari 5.1 or later</li><li>Google Chrome 17 or later</li><li>Firefox @FFVERSION or later</li></ul>',
  };
}

/**
 * Only the width follows the course; the height stays 57 however tall the project is.
 */
export function ccPropertiesRecord(width: number): Rec {
  return { w: width, h: 57, lc: 3, c: '#ffffff', o: 49, f: 'Times New Roman', fs: 12, tc: '#000000' };
}

/**
 * The quiz values that differ between courses. quizzingDataRecord copies them unchecked and fills
 * the other keys with constants, so figures that depend on each other must already agree.
 */
export interface QuizFigures {
  allowReviewMode: boolean;
  /**
   * A value of -1 means there is no such slide, as NO_QUIZ shows for this and the next three
   * fields.
   */
  anyScoreSlide: number;
  firstSlideInQuiz: number;
  lastSlideInQuiz: number;
  quizScopeEndSlide: number;
  maxScore: number;
  numQuestionsInQuiz: number;
  /**
   * In points, and not worked out from `passPercent`: with a `maxScore` of 50 and 80 percent to
   * pass, the caller has to supply 40.
   */
  passingScore: number;
  /**
   * A percentage such as 80, not a fraction such as 0.8. It is written under two keys,
   * `quizInfoQuizPassPercent` and `passFailPassingScoreValue`.
   */
  passPercent: number;
  totalQuizPoints: number;
  /** The quiz results are passed on to reporting. */
  tracked: boolean;
}

/** The main course's figures: quiz settings without questions. */
export const NO_QUIZ: QuizFigures = Object.freeze({
  allowReviewMode: true,
  anyScoreSlide: -1,
  firstSlideInQuiz: -1,
  lastSlideInQuiz: -1,
  quizScopeEndSlide: -1,
  maxScore: 0,
  numQuestionsInQuiz: 0,
  passingScore: 0,
  passPercent: 80,
  totalQuizPoints: 0,
  tracked: false,
});

/**
 * One constant for all quiz records, including one built from NO_QUIZ, so it does not tell courses
 * apart.
 */
export const QUIZ_ID = 469;

/** `quizzingData` in its published key order. */
export function quizzingDataRecord(f: QuizFigures): Rec {
  // The attempt, score and answer keys hold starting values, whatever the figures say. `tracked`
  // reaches only `it`; `reportingEnabled` stays false either way.
  return {
    allowBackwardMovement: true,
    allowReviewMode: f.allowReviewMode,
    isInReviewMode: false,
    allowSkipAnyScoreSlide: true,
    allowSkipFailScoreSlide: true,
    allowSkipPassScoreSlide: true,
    anyGradeAction: '',
    anyGradeActionArg1: '',
    anyGradeActionArg2: '',
    defaultActionType: 'continue',
    defaultActionArg1: '',
    defaultActionArg2: '',
    failedScoreFeedback: 'Sorry, you failed!',
    failingGradeAction: 'zuCmndResume = 1;',
    JSONTT_5: [],
    passedScoreFeedback: 'Congratulations, you passed the quiz!',
    passingGradeAction: 'zuCmndResume = 1;',
    JSONTT_4: [],
    pretestAction: '',
    it: f.tracked,
    anyScoreSlide: f.anyScoreSlide,
    firstSlideInQuiz: f.firstSlideInQuiz,
    lastSlideInQuiz: f.lastSlideInQuiz,
    quizScopeEndSlide: f.quizScopeEndSlide,
    maxScore: f.maxScore,
    minScore: 0,
    maxPretestScore: 0,
    numQuestionsInQuiz: f.numQuestionsInQuiz,
    numQuizAttemptsAllowed: 1,
    passingScore: f.passingScore,
    quizInfoCurrentAttempt: 0,
    quizInfoPercentScored: 0,
    quizProgress: '',
    questionAdvance: 'optional',
    quizAdvance: 'optional',
    quizID: QUIZ_ID,
    showFinishButton: true,
    showProgress: true,
    questionPoolsInitialized: true,
    quizInfoAnswerChoice: '',
    quizInfoAttempts: 1,
    quizInfoLastSlidePointScored: 0,
    quizInfoMaxAttemptsOnCurrentQuestion: 1,
    quizInfoPassFail: 0,
    quizInfoPointsPerQuestionSlide: 0,
    quizInfoPointsScored: 0,
    quizInfoQuestionSlideTiming: 0,
    quizInfoQuestionSlideType: '',
    quizInfoQuizPassPercent: f.passPercent,
    quizInfoQuizPassPoints: f.passingScore,
    quizInfoTotalCorrectAnswers: 0,
    quizInfoTotalProjectPoints: 0,
    quizInfoTotalQuestionsPerProject: 0,
    quizInfoTotalQuizPoints: f.totalQuizPoints,
    quizInfoTotalUnansweredQuestions: 0,
    reportingVariables: 0,
    reportingEnabled: false,
    submitAll: false,
    hidePlaybarInQuiz: false,
    quizBranchAware: false,
    passFailPassingScoreTypeInPrecent: true,
    passFailPassingScoreValue: f.passPercent,
    progressIndicatorType: 0,
    rpViDv: 'This slide was viewed in device with different width.',
    progressIndicatorString: 'Question %d of %d    ',
  };
}

/**
 * Method names in the order they are called. quizReportingDataRecord turns each into a call
 * without arguments, such as `zu.movie.playbackController.SetLMSType();`, and joins them with
 * nothing between, so the semicolon in its template is what separates the calls.
 */
const INIT_SETTERS = [
  'SetLMSType',
  'SetSendScoreAsPercent',
  'SetTrackingLevel',
  'SetSlideViewPercentage',
  'SetReportingOption',
  'SetSlideViewsForSuccess',
  'SetSlideViewsForCompletion',
  'SetQuizCriteriaForCompletion',
  'SetQuizCriteriaForSuccess',
  'SetCompletionCriteria',
  'SetSuccessCriteria',
  'SetDirectory',
  'SetCourseNode',
  'SetIsTrackedFlag',
  'SetTrackingUrlEncodeVersionAndSession',
  'SetCommitDataOnEverySlide',
  'SetTrackingSendResumeData',
  'SetCmiExitNormalAfterCompletion',
];

/** The sub-courses' reporting settings (LMS type 0: they do not report). */
export function quizReportingDataRecord(): Rec {
  return {
    lWriteDebugInfo: false,
    lmsType: 0,
    sendScoreAsPercent: true,
    trackingLevel: 0,
    slideViewPercentage: 100,
    reportingOption: 1,
    slideViewsForSuccess: 100,
    slideViewsTypeForSuccess: 0,
    slideViewsForCompletion: 100,
    slideViewsTypeForCompletion: 0,
    quizCriteriaForCompletion: 0,
    quizCriteriaForSuccess: 0,
    completionCriteria: 2,
    successCriteria: 2,
    companyName: '',
    departmentName: '',
    courseName: '',
    courseNode: '',
    isTrackedFlag: false,
    trackingUrlEncodeVersionAndSession: 1,
    commitDataOnEverySlide: true,
    trackingSendResumeData: true,
    cmiExitNormalAfterCompletion: false,
    lmsInitializationString: INIT_SETTERS.map((setter) => `zu.movie.playbackController.${setter}();`).join(
      '',
    ),
  };
}
