// A course's variable declarations: one ordered list of (name, initial value, system flag, display
// length, geolocation flag), run once by the variables manager as `initVariables` of `zu`, each
// entry through `cv`. The order is kept: it is the order of the manager's records and of the user
// variables in resume data. Also the declaration lists and reported-variable texts of the app's
// four courses.

import { zu } from '../zu';

/** One declaration: name, initial value, system flag (1 system, 0 user), display length, geolocation flag. */
export type VariableDeclaration = readonly [
  name: string,
  initialValue: number | string,
  systemFlag: number,
  maxLen: number,
  isGeo: number,
];

/** The course's declaration list as one operation: declares each variable in list order. */
export function makeInitVariables(declarations: readonly VariableDeclaration[]): () => void {
  return () => {
    for (const [name, value, systemFlag, maxLen, isGeo] of declarations)
      zu.cv(name, value, systemFlag, maxLen, isGeo);
  };
}

/** The app's four courses. */
export type ShippedCourse = 'main' | 'pretest' | 'game' | 'posttest';

interface CourseFigures {
  slidesInProject: number;
  passPercent: number;
  passPoints: number;
  totalQuizPoints: number;
}

const FIGURES: Readonly<Record<ShippedCourse, CourseFigures>> = {
  main: { slidesInProject: 126, passPercent: 80, passPoints: 0, totalQuizPoints: 0 },
  pretest: { slidesInProject: 12, passPercent: 50, passPoints: 50, totalQuizPoints: 100 },
  game: { slidesInProject: 10, passPercent: 50, passPoints: 4, totalQuizPoints: 8 },
  posttest: { slidesInProject: 12, passPercent: 50, passPoints: 50, totalQuizPoints: 100 },
};

function systemRows(f: CourseFigures): VariableDeclaration[] {
  return [
    ['ZumaraVersion', '9.0.0', 1, 1000, 0],
    ['zuCmndCC', 0, 1, 15, 0],
    ['zuCmndExit', 0, 1, 15, 0],
    ['zuCmndMute', 0, 1, 15, 0],
    ['zuCmndPause', 0, 1, 15, 0],
    ['zuCmndPlaybarMoved', 0, 1, 15, 0],
    ['zuCmndPrevious', 0, 1, 15, 0],
    ['zuCmndResume', 0, 1, 15, 0],
    ['zuCmndShowPlaybar', 1, 1, 15, 0],
    ['zuCmndTOCVisible', 0, 1, 15, 0],
    ['zuCmndVolume', 100, 1, 15, 0],
    ['zuInQuizScope', 0, 1, 15, 0],
    ['zuInReviewMode', 0, 1, 15, 0],
    ['zuInfoAuthor', 'author', 1, 15, 0],
    ['zuInfoCompany', 'company', 1, 15, 0],
    ['zuInfoCopyright', 'copyright', 1, 15, 0],
    ['zuInfoCourseID', -1, 1, 15, 0],
    ['zuInfoCourseName', 'Course Name', 1, 15, 0],
    ['zuInfoCurrentDate', 'dd', 1, 15, 0],
    ['zuInfoCurrentDateString', 'mm/dd/yyyy', 1, 15, 0],
    ['zuInfoCurrentDateStringDDMMYYYY', 'dd/mm/yyyy', 1, 15, 0],
    ['zuInfoCurrentDay', 1, 1, 15, 0],
    ['zuInfoCurrentFrame', 1, 1, 15, 0],
    ['zuInfoCurrentHour', 'hh', 1, 15, 0],
    ['zuInfoCurrentLocaleDateString', '', 1, 15, 0],
    ['zuInfoCurrentMinutes', 'mm', 1, 15, 0],
    ['zuInfoCurrentMonth', 'mm', 1, 15, 0],
    ['zuInfoCurrentSlide', 1, 1, 15, 0],
    ['zuInfoCurrentSlideLabel', 'slide', 1, 15, 0],
    ['zuInfoCurrentSlideType', 'Normal', 1, 15, 0],
    ['zuInfoCurrentTime', 'hh:mm:ss', 1, 15, 0],
    ['zuInfoCurrentYear', 'yyyy', 1, 15, 0],
    ['zuInfoDescription', 'project description', 1, 15, 0],
    ['zuInfoElapsedTimeMS', 0, 1, 15, 0],
    ['zuInfoEmail', 'info@example.com', 1, 15, 0],
    ['zuInfoEpochMS', 0, 1, 15, 0],
    ['zuInfoFPS', 1, 1, 15, 0],
    ['zuInfoFrameCount', 1, 1, 15, 0],
    ['zuInfoGeoLocation', '', 1, 15, 0],
    ['zuInfoHasPlaybar', 0, 1, 1000, 0],
    ['zuInfoIsStandalone', 1, 1, 15, 0],
    ['zuInfoLastVisitedSlide', 0, 1, 15, 0],
    ['zuInfoMobileOS', 0, 1, 15, 0],
    ['zuInfoPercentage', 0, 1, 15, 0],
    ['zuInfoPrevSlide', -1, 1, 15, 0],
    ['zuInfoProjectName', '', 1, 15, 0],
    ['zuInfoSlideCount', 1, 1, 15, 0],
    ['zuInfoSlidesInProject', f.slidesInProject, 1, 1000, 0],
    ['zuInfoWebsite', 'www.example.com', 1, 15, 0],
    ['zuLockTOC', 0, 1, 1000, 0],
    ['zuQuizInfoAnswerChoice', '', 1, 15, 0],
    ['zuQuizInfoAttempts', 0, 1, 15, 0],
    ['zuQuizInfoLastSlidePointScored', 0, 1, 15, 0],
    ['zuQuizInfoMaxAttemptsOnCurrentQuestion', 0, 1, 15, 0],
    ['zuQuizInfoNegativePointsOnCurrentQuestionSlide', 0, 1, 15, 0],
    ['zuQuizInfoPassFail', 0, 1, 15, 0],
    ['zuQuizInfoPointsPerQuestionSlide', 0, 1, 15, 0],
    ['zuQuizInfoPointsscored', 0, 1, 15, 0],
    ['zuQuizInfoPreTestMaxScore', 0, 1, 15, 0],
    ['zuQuizInfoPreTestTotalCorrectAnswers', 0, 1, 15, 0],
    ['zuQuizInfoPreTestTotalQuestions', 0, 1, 1000, 0],
    ['zuQuizInfoPretestPointsscored', 0, 1, 15, 0],
    ['zuQuizInfoPretestScorePercentage', 0, 1, 15, 0],
    ['zuQuizInfoQuestionPartialScoreOn', 0, 1, 15, 0],
    ['zuQuizInfoQuestionSlideTiming', 0, 1, 15, 0],
    ['zuQuizInfoQuestionSlideType', 'choice', 1, 15, 0],
    ['zuQuizInfoQuizPassPercent', f.passPercent, 1, 1000, 0],
    ['zuQuizInfoQuizPassPoints', f.passPoints, 1, 1000, 0],
    ['zuQuizInfoTotalCorrectAnswers', 0, 1, 15, 0],
    ['zuQuizInfoTotalProjectPoints', 0, 1, 15, 0],
    ['zuQuizInfoTotalQuestionsPerProject', 0, 1, 15, 0],
    ['zuQuizInfoTotalQuizPoints', f.totalQuizPoints, 1, 1000, 0],
    ['zuQuizInfoTotalUnansweredQuestions', 0, 1, 15, 0],
    ['zuInfoPrevFrame', 0, 1, 15, 0],
  ];
}

/** The declaration list of one of the app's courses (78 entries for the main course, 76 otherwise). */
export function shippedVariableDeclarations(course: ShippedCourse): VariableDeclaration[] {
  const rows = systemRows(FIGURES[course]);
  if (course === 'main') rows.push(['Text_Entry_Box_1', '', 0, 15, 0], ['Text_Entry_Box_2', '', 0, 15, 0]);
  rows.push(['zuQuizInfoStudentID', '', 0, 15, 0], ['zuQuizInfoStudentName', '', 0, 15, 0]);
  return rows;
}

/** The reported-variable text of one of the app's courses: each name followed by ",". */
export function shippedReportingVariables(course: ShippedCourse): string {
  return course === 'main' ? 'Text_Entry_Box_1,Text_Entry_Box_2,' : '';
}

declare module '../zu' {
  interface ZuNamespace {
    /** The course's declaration list; cleared by the variables manager once it has run. */
    initVariables?: (() => void) | null;
    /** Names of the user variables a results-server report lists, each followed by ",". */
    ReportingVariables?: string;
  }
}
