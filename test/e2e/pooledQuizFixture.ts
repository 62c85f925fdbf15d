// A pooled quiz package for the end-to-end tests, written by the course-data writer from the
// pre-test's own parts: the instructions slide, two graded placeholder slides that each draw one
// question from the pool "Pool1" of the pre-test's first four question slides, and the results
// slide. The pool's slides are stored apart from the course object with their frames counted from
// 1; each placeholder holds one frame of the published timeline and the slides after the
// placeholders start as if the drawn slides were not there yet, so the pool manager's layout
// gives every drawn slide its frames and moves the results slide behind them. Beside the package
// a learning host's page answers the course's resume-data request with the chunk in its address;
// the tests serve the folder beside the app folder.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PoolDefinition } from '../../courses/model/assemble';
import { type CourseDefinition, finishCourse } from '../../courses/model/course';
import { Ids } from '../../courses/model/records';
import { quizzingDataRecord } from '../../courses/model/settings';
import { newSlide, setTail } from '../../courses/model/slides';
import type { CourseModel, SlideModel } from '../../courses/model/types';
import { writePackage } from '../../courses/package/writePackage';
import { buildQuizCourse } from '../../courses/quiz/quizCourse';
import { validateCourseData } from '../../src/coursedata/CourseDataValidator';
import { BUNDLE_PATH } from './harness';
import { HOST_PAGE } from './lmsFixture';

export const POOL = 'Pool1';
/** Frames of each pool slide, as the pre-test lays its question slides out. */
export const POOL_SLIDE_FRAMES = 90;
/** Points of each question. */
export const QUESTION_POINTS = 10;

/** Moves a slide and everything on it by `shift` frames (its objects' ranges and pause frames). */
export function moveSlide(slide: SlideModel, shift: number): void {
  slide.from += shift;
  slide.to += shift;
  if (typeof slide.tail.pa === 'number') slide.tail.pa += shift;
  for (const item of slide.items) {
    const record = item.item;
    for (const key of ['from', 'to', 'pa'] as const) {
      const value = record[key];
      if (typeof value === 'number' && (key !== 'pa' || value >= 0)) record[key] = value + shift;
    }
  }
}

/**
 * A quiz of four slides cut from a built one: its instructions, its first two question slides and
 * its results slide, moved up to follow them.
 */
export function firstTwoQuestions(slides: readonly SlideModel[]): SlideModel[] {
  const [instructions, first, second] = slides;
  const results = slides[slides.length - 1]!;
  moveSlide(results, second!.to + 1 - results.from);
  return [instructions!, first!, second!, results];
}

/** A graded placeholder of the pool at quiz position `index`, one frame long. */
function placeholder(ids: Ids, index: number, frame: number): SlideModel {
  const slide = newSlide(ids, {
    from: frame,
    to: frame,
    st: 'Question Slide',
    accstr: `Question ${index + 1}`,
    inSlideTexts: false,
  });
  setTail(slide, {
    qs: '',
    qnq: index,
    pn: POOL,
    is: false,
    oid: `objective${index + 1}`,
    w: QUESTION_POINTS,
    nw: 0,
    it: true,
    sra: true,
    oca: 'zuCmndResume = 1;',
    ofa: 'zuCmndResume = 1;',
    rsi: 0,
  });
  return slide;
}

/**
 * The quiz settings of a course of four slides: instructions, two questions of `QUESTION_POINTS`
 * each, the score slide; half the points pass, review is allowed, and the slides follow each other.
 */
export function twoQuestionQuiz(
  slides: readonly SlideModel[],
  tracked: boolean,
): Pick<CourseDefinition, 'quizzingData' | 'sgMgr' | 'quiz'> {
  const points = 2 * QUESTION_POINTS;
  return {
    quizzingData: quizzingDataRecord({
      allowReviewMode: true,
      anyScoreSlide: 3,
      firstSlideInQuiz: 1,
      lastSlideInQuiz: 2,
      quizScopeEndSlide: 3,
      maxScore: points,
      numQuestionsInQuiz: 2,
      passingScore: points / 2,
      passPercent: 50,
      totalQuizPoints: points,
      tracked,
    }),
    sgMgr: { ri: 0, sg: slides.slice(0, -1).map((_, i) => [i, [[i + 1, [0]]]]) },
    quiz: { review: true, maxScore: points, passScore: points / 2 },
  };
}

export function pooledQuizCourse(): CourseModel {
  const def = buildQuizCourse('pretest');
  const [instructions, ...rest] = def.slides;
  const results = rest[rest.length - 1]!;
  const poolSlides = rest.slice(0, 4);
  for (const slide of poolSlides) moveSlide(slide, 1 - slide.from);
  const ids = new Ids(9900, 29900);
  const placeholders = [0, 1].map((i) => placeholder(ids, i, instructions.to + 1 + i));
  moveSlide(results, placeholders[1]!.to + 1 - results.from);
  const pools: PoolDefinition[] = [{ name: POOL, slides: poolSlides, rsqs: [], rgqs: [0, 1, 2, 3] }];
  const slides = [instructions, ...placeholders, results];
  const course = finishCourse({
    ...def,
    slides,
    questions: placeholders.map((slide) => slide.name),
    pools,
    ...twoQuestionQuiz(slides, false),
  });
  const issues = validateCourseData(course.data);
  if (issues.length > 0) throw new Error(`the pooled quiz has problems: ${issues[0]!.message}`);
  return course;
}

/** Writes the pooled quiz into `dir`, with the learning host's page "host.html" beside it. */
export function writePooledQuiz(dir: string): CourseModel {
  const course = pooledQuizCourse();
  writePackage(course, {
    dir,
    playerBundle: readFileSync(BUNDLE_PATH, 'utf8'),
    projectRoot: fileURLToPath(new URL('../../', import.meta.url)),
  });
  writeFileSync(join(dir, 'host.html'), HOST_PAGE.replace('app/wor/wo_84780/index.html', 'index.html'));
  return course;
}
