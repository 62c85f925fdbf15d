// A submit-all quiz for the end-to-end tests, written by the course-data writer from the
// post-test's own parts: the instructions slide, the post-test's first two question slides and
// its results slide, moved up behind them. Its answers are held until the learner submits them
// all; it reports to a SCORM 1.2 LMS at the interactions level, as the post-test's SCORM 1.2
// variant does.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { finishCourse } from '../../courses/model/course';
import type { CourseModel, Rec } from '../../courses/model/types';
import { writePackage } from '../../courses/package/writePackage';
import { buildQuizCourse } from '../../courses/quiz/quizCourse';
import { validateCourseData } from '../../src/coursedata/CourseDataValidator';
import { BUNDLE_PATH } from './harness';
import { firstTwoQuestions, twoQuestionQuiz } from './pooledQuizFixture';

/** The folder under the LMS fixture's "variants/" the quiz is written to. */
export const SUBMIT_ALL_FOLDER = 'submitall-scorm12';

export function submitAllQuizCourse(): CourseModel {
  const def = buildQuizCourse('posttest');
  const slides = firstTwoQuestions(def.slides);
  const settings = twoQuestionQuiz(slides, true);
  const course = finishCourse({
    ...def,
    slides,
    questions: slides.slice(1, 3).map((slide) => String(slide.tail.qs)),
    ...settings,
    quizzingData: { ...settings.quizzingData, submitAll: true, reportingEnabled: true },
    quizReportingData: {
      ...(def.quizReportingData as Rec),
      isTrackedFlag: true,
      trackingLevel: 0,
      lmsType: 2,
      reportingOption: 0,
    },
  });
  const issues = validateCourseData(course.data);
  if (issues.length > 0) throw new Error(`the submit-all quiz has problems: ${issues[0]!.message}`);
  return course;
}

/** Writes the submit-all quiz into `dir`. */
export function writeSubmitAllQuiz(dir: string): void {
  writePackage(submitAllQuizCourse(), {
    dir,
    playerBundle: readFileSync(BUNDLE_PATH, 'utf8'),
    projectRoot: fileURLToPath(new URL('../../', import.meta.url)),
  });
}
