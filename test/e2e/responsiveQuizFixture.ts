// A small quiz published with breakpoint layout, for the answer-option tests: laid out for a
// window 1024 wide and for a phone 480 wide. The pre-test's first two question slides (the second
// made a check-box question) and its results slide, whose Review button leads back through both.
// Every object takes a breakpoint style: at 1024 its place in the pre-test, at 480 a smaller
// layout. Each question slide has an answer area, a drawn box that its answer options, labels and
// texts are placed in; at 480 the area is narrower and lower and its rows stand further apart,
// and the labels and buttons line up at the bottom of the answer text instead of its centre.
// Built with the generator's parts and the course-data writer, beside the player bundle.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { assembleCourse } from '../../courses/model/assemble';
import { quizObject } from '../../courses/model/quizObjects';
import { type Bounds, Ids, T } from '../../courses/model/records';
import { quizReportingDataRecord, quizzingDataRecord } from '../../courses/model/settings';
import type { ItemModel, Rec, SlideModel } from '../../courses/model/types';
import { PLAYER_IMAGES, QUIZ_PROJECT_IMAGES } from '../../courses/playerImages';
import { buildQuizCourse } from '../../courses/quiz/quizCourse';
import { validateCourseData } from '../../src/coursedata/CourseDataValidator';
import { shippedVariableDeclarations } from '../../src/coursedata/variableDeclarations';
import { writeFixturePackage } from './fixturePackage';
import { moveSlide } from './pooledQuizFixture';

export const BREAKPOINTS = [480, 1024] as const;
export type Breakpoint = (typeof BREAKPOINTS)[number];
const SLIDE_HEIGHT: Record<Breakpoint, number> = { 480: 700, 1024: 600 };
/** Everything but the answers is this much smaller on the phone. */
const PHONE_SCALE = 0.6;
/** The answer area's box [left, top, width, height] in the slide area, and its stroke width. */
export const AREA: Record<Breakpoint, [number, number, number, number]> = {
  1024: [30, 140, 620, 230],
  480: [10, 110, 460, 330],
};
export const AREA_STROKE = 2;
/** Rows of answers: the first row's top in the area and the distance between rows. */
export const ROWS: Record<Breakpoint, { top: number; step: number }> = {
  1024: { top: 10, step: 52 },
  480: { top: 12, step: 74 },
};
/** Left edges in the area of the option's item, the letter label and the answer text. */
export const COLUMNS: Record<Breakpoint, { option: number; label: number; text: number }> = {
  1024: { option: 4, label: 40, text: 78 },
  480: { option: 2, label: 56, text: 92 },
};
/** Height of the letter label (the answer texts are 27 high): shorter on the phone. */
export const LABEL_HEIGHT: Record<Breakpoint, number> = { 1024: 27, 480: 20 };
/** Text layout of label and button against the answer text: centre at 1024, bottom at 480. */
export const TEXT_LAYOUT: Record<Breakpoint, number> = { 1024: 1, 480: 2 };
export const QUESTION_POINTS = 10;

const px = (n: number) => `${n}px`;

function style(bp: Breakpoint, l: number, t: number, w: number, h: number): Rec {
  return { p: 'absolute', l: px(l), t: px(t), w: px(w), h: px(h), sh: SLIDE_HEIGHT[bp], ipiv: true };
}

/** A style map from each breakpoint's box. */
function css(box: (bp: Breakpoint) => [number, number, number, number]): Rec {
  return Object.fromEntries(BREAKPOINTS.map((bp) => [bp, style(bp, ...box(bp))]));
}

/** Below this line of the pre-test (its captions and buttons) the phone layout starts lower. */
const LOWER_PART = 330;
/** Where that part starts on the phone: below the answer area. */
const PHONE_LOWER_TOP = 450;

/**
 * The pre-test's place at 1024, scaled down at 480; what stands below the answers there stands
 * below the taller answer area on the phone.
 */
function scaledCss(b: Bounds): Rec {
  return css((bp) => {
    const [l, t, r, bottom] = b;
    if (bp === 1024) return [l, t, r - l, bottom - t];
    const top = t >= LOWER_PART ? PHONE_LOWER_TOP + (t - LOWER_PART) * PHONE_SCALE : t * PHONE_SCALE;
    const s = PHONE_SCALE;
    return [l * s, top, (r - l) * s, (bottom - t) * s].map(Math.round) as [number, number, number, number];
  });
}

/** The slot of an answer: rows in the area, in the order the slide lists them. */
function slotCss(row: number, column: 'option' | 'label' | 'text', width: number): Rec {
  return css((bp) => [
    COLUMNS[bp][column],
    ROWS[bp].top + row * ROWS[bp].step,
    width,
    column === 'label' ? LABEL_HEIGHT[bp] : 27,
  ]);
}

const BUTTON_TYPES: ReadonlySet<number> = new Set([
  T.submit,
  T.skip,
  T.back,
  T.reviewNext,
  T.reviewBack,
  T.reviewButton,
  T.continueButton,
]);
/** A button drawn from its picture (breakpoint layout draws text buttons as page text). */
const IMAGE_BUTTON = 3;

/** Gives a question slide's answers their places in a new answer area; `checkBoxes` makes them check boxes. */
function layOutAnswers(ids: Ids, slide: SlideModel, checkBoxes: boolean): void {
  const items = slide.items;
  const first = items.findIndex((item) => item.type === T.answerLabel);
  const place = { slide: slide.name, from: slide.from, to: slide.to + 1 };
  const area: ItemModel = quizObject(ids, place, {
    type: 10142,
    b: [AREA[1024][0], AREA[1024][1], AREA[1024][0] + AREA[1024][2], AREA[1024][1] + AREA[1024][3]],
    ti: -1,
    accstr: ' ',
    displayKeys: { t: 10142, sw: AREA_STROKE, sc: '#7f97aa', bc: '#ffffff' },
    manifestClass: 'AnswerArea',
    instance: `Answer_Area_${slide.name}`,
  });
  area.display.css = css((bp) => AREA[bp]);
  items.splice(first, 0, area);
  slide.children.push(area.name);
  let row = 0;
  for (const item of items) {
    if (item.type === T.answerLabel) {
      item.display.css = slotCss(row, 'label', 36);
    } else if (item.type === T.answerItem) {
      const [left, , right] = item.display.b as Bounds;
      const width = right - left;
      item.display.css = slotCss(row, 'text', width);
      item.item.rptl = { ...TEXT_LAYOUT };
      const input = item.after[0]!;
      input[1].aan = area.name;
      input[1].css = slotCss(row, 'option', 300);
      if (checkBoxes) {
        input[0] = `${item.name}ch`;
        input[1].type = 'checkbox';
        item.item.qdi = input[0];
        item.display.at = 10081;
      }
      row += 1;
    }
  }
}

function giveStyles(slide: SlideModel): void {
  for (const item of slide.items) {
    if (BUTTON_TYPES.has(item.type)) item.item.subt = IMAGE_BUTTON;
    if (!item.display.css && Array.isArray(item.display.b))
      item.display.css = scaledCss(item.display.b as Bounds);
  }
}

export interface ResponsiveQuizPackage {
  root: string;
  /** The question slides' names, in order. */
  questions: string[];
  remove(): void;
}

export function writeResponsiveQuizPackage(): ResponsiveQuizPackage {
  const root = mkdtempSync(join(tmpdir(), 'responsive-quiz-'));
  const def = buildQuizCourse('pretest');
  const [first, second] = [def.slides[1]!, def.slides[2]!];
  const results = def.slides[def.slides.length - 1]!;
  const slides = [first, second, results];
  let frame = 1;
  for (const slide of slides) {
    moveSlide(slide, frame - slide.from);
    frame = slide.to + 1;
  }
  const ids = new Ids(30000, 40000);
  layOutAnswers(ids, first, false);
  layOutAnswers(ids, second, true);
  for (const slide of slides) giveStyles(slide);
  const points = QUESTION_POINTS * 2;
  const course = assembleCourse({
    projectName: 'RESPONSIVE_QUIZ',
    width: 1024,
    height: 600,
    scales: false,
    slides,
    questions: [first.tail.qs as string, second.tail.qs as string],
    quizzingData: quizzingDataRecord({
      allowReviewMode: true,
      anyScoreSlide: 2,
      firstSlideInQuiz: 0,
      lastSlideInQuiz: 1,
      quizScopeEndSlide: 2,
      maxScore: points,
      numQuestionsInQuiz: 2,
      passingScore: points / 2,
      passPercent: 50,
      totalQuizPoints: points,
      tracked: false,
    }),
    quizReportingData: quizReportingDataRecord(),
    sgMgr: { ri: 0, sg: slides.slice(0, -1).map((_, i) => [i, [[i + 1, [0]]]]) },
  });
  const data = course.data as Record<string, Rec>;
  data.project_main!.useResponsive = true;
  data.project!.cssWidths = [...BREAKPOINTS];
  for (const slide of slides) {
    data[`${slide.name}c`]!.css = Object.fromEntries(
      BREAKPOINTS.map((bp) => [bp, { h: px(SLIDE_HEIGHT[bp]) }]),
    );
  }
  const issues = validateCourseData(data);
  if (issues.length > 0) throw new Error(issues.map((issue) => issue.message).join('\n'));
  const views = Object.fromEntries(BREAKPOINTS.map((bp) => [String(bp), 1]));
  const checkBoxImages = ['normal', 'selected', 'disabled', 'selectedDisabled'].map(
    (state) => `${PLAYER_IMAGES}checkBox_${state}.png`,
  );
  writeFixturePackage(
    root,
    course,
    { width: 1024, height: 600 },
    shippedVariableDeclarations('pretest'),
    course.images.map((ip) => ({ ip, ipiv: views })),
    [...QUIZ_PROJECT_IMAGES, ...checkBoxImages],
  );
  return {
    root,
    questions: [first.name, second.name],
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
