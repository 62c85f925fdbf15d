// The arithmetic of an answer option's layout and marks, apart from the page: the review mark a
// slot gets, the size of the icon canvas, and the vertical alignment of a target against the
// answer text.

import { TextLayoutEnum } from '../../engine/environment/constants';
import type { LabelBox } from '../labels/labelStyle';

export const REVIEW_MARKS = Object.freeze({
  correct: 'assets/htmlimages/correct_answer_normal.png',
  skip: 'assets/htmlimages/skip_answer_normal.png',
  incorrect: 'assets/htmlimages/incorrect_answer_normal.png',
});

/**
 * The review mark of a slot: a correct answer is marked correct in a single-choice question
 * (chosen or not) and, in a multiple-choice question, correct when chosen and skipped when not; a
 * wrong answer is marked incorrect when chosen and not at all when not.
 */
export function reviewMarkFor(
  shownCorrect: boolean,
  singleChoice: boolean,
  chosen: boolean,
): string | undefined {
  if (shownCorrect) return singleChoice || chosen ? REVIEW_MARKS.correct : REVIEW_MARKS.skip;
  return chosen ? REVIEW_MARKS.incorrect : undefined;
}

/** The icon canvas of a button: 4 pixels of room, or the whole course area with an outer shadow. */
export function iconCanvasSize(
  vb: LabelBox,
  extended: boolean,
  project: { w: number; h: number },
): { W: number; H: number } {
  const right = extended && project.w > vb.maxX ? project.w : vb.maxX + 4;
  const left = extended && vb.minX > 0 ? 0 : vb.minX;
  const bottom = extended && project.h > vb.maxY ? project.h : vb.maxY + 4;
  const top = extended && vb.minY > 0 ? 0 : vb.minY;
  return { W: right - left, H: bottom - top };
}

/** The target's top for a text layout, from the base and the two client heights. */
export function alignedTop(
  layout: unknown,
  base: number,
  holderHeight: number,
  targetHeight: number,
): number {
  if (layout === TextLayoutEnum.kTLCenter) return base + (holderHeight - targetHeight) / 2;
  if (layout === TextLayoutEnum.kTLBottom) return base + holderHeight - targetHeight;
  return base;
}
