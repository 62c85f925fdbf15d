// An author's quiz for the end-to-end tests, written by the course-data writer from the pre-test's
// own parts: the instructions slide, the first two question slides and the results slide, which
// waits for the learner. The author's grade actions set a variable of the course to "passed" or
// "failed" and let the movie go on.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { finishCourse } from '../../courses/model/course';
import { quizzingDataRecord } from '../../courses/model/settings';
import { buildQuizCourse } from '../../courses/quiz/quizCourse';
import { validateCourseData } from '../../src/coursedata/CourseDataValidator';
import { shippedVariableDeclarations } from '../../src/coursedata/variableDeclarations';
import { writeFixturePackage } from './fixturePackage';
import { moveSlide } from './pooledQuizFixture';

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
  const [instructions, first, second] = def.slides;
  const results = def.slides[def.slides.length - 1]!;
  moveSlide(results, second!.to + 1 - results.from);
  const slides = [instructions!, first!, second!, results];
  const quizzingData = quizzingDataRecord({
    allowReviewMode: true,
    anyScoreSlide: 3,
    firstSlideInQuiz: 1,
    lastSlideInQuiz: 2,
    quizScopeEndSlide: 3,
    maxScore: 20,
    numQuestionsInQuiz: 2,
    passingScore: 10,
    passPercent: 50,
    totalQuizPoints: 20,
    tracked: false,
  });
  quizzingData.passingGradeAction = PASSING_ACTION;
  quizzingData.failingGradeAction = FAILING_ACTION;
  const course = finishCourse({
    ...def,
    slides,
    questions: [first!, second!].map((slide) => String(slide.tail.qs)),
    quizzingData,
    sgMgr: { ri: 0, sg: slides.slice(0, -1).map((_, i) => [i, [[i + 1, [0]]]]) },
    quiz: { review: true, maxScore: 20, passScore: 10 },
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
