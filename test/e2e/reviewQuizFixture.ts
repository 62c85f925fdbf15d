// An author's quiz for the end-to-end tests, written by the course-data writer from the pre-test's
// own parts: the instructions slide, the first two question slides and the results slide, which
// waits for the learner. The author's grade actions set a variable of the course to "passed" or
// "failed" and let the movie go on.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { finishCourse } from '../../courses/model/course';
import { buildQuizCourse } from '../../courses/quiz/quizCourse';
import { validateCourseData } from '../../src/coursedata/CourseDataValidator';
import { shippedVariableDeclarations } from '../../src/coursedata/variableDeclarations';
import { writeFixturePackage } from './fixturePackage';
import { firstTwoQuestions, twoQuestionQuiz } from './pooledQuizFixture';

/** The user variable the grade actions set. */
export const GRADE_VARIABLE = 'quizGrade';
export const PASSING_ACTION = `${GRADE_VARIABLE} = 'passed'; zuCmndResume = 1;`;
export const FAILING_ACTION = `${GRADE_VARIABLE} = 'failed'; zuCmndResume = 1;`;
/** 1-based slide numbers, as `zuInfoCurrentSlide` counts them. */
export const FIRST_QUESTION_SLIDE = 2;
export const SCORE_SLIDE = 4;

export interface ReviewQuizPackage {
  root: string;
  remove(): void;
}

export function writeReviewQuiz(): ReviewQuizPackage {
  const def = buildQuizCourse('pretest');
  const slides = firstTwoQuestions(def.slides);
  const settings = twoQuestionQuiz(slides, false);
  const course = finishCourse({
    ...def,
    slides,
    questions: slides.slice(1, 3).map((slide) => String(slide.tail.qs)),
    ...settings,
    quizzingData: {
      ...settings.quizzingData,
      passingGradeAction: PASSING_ACTION,
      failingGradeAction: FAILING_ACTION,
    },
  });
  const issues = validateCourseData(course.data);
  if (issues.length > 0) throw new Error(`the review quiz has problems: ${issues[0]!.message}`);
  const root = mkdtempSync(join(tmpdir(), 'review-quiz-'));
  writeFixturePackage(root, course, { width: course.width, height: course.height }, [
    ...shippedVariableDeclarations('pretest'),
    [GRADE_VARIABLE, '', 0, 15, 0],
  ]);
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
