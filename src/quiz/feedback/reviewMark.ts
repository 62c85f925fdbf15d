// The review mark beside a question's text in review mode: correct, partially correct or incorrect,
// with the texts the slide's review label handed the question as its spoken label.

import { getRecord } from '../../coursedata/CourseData';
import { removeAccessibilityOutline } from '../../engine/drawing/accessibility';
import { ConvertRGBToRGBA } from '../../engine/drawing/colors';
import { applyShadow, newElem } from '../../engine/drawing/elements';
import { QuestionStatusEnum } from '../../engine/environment/constants';
import { zu } from '../../zu';
import type { WidgetQuizController } from '../quizPorts';

export const QUESTION_MARKS = Object.freeze({
  correct: 'assets/htmlimages/correct_question_normal.png',
  partial: 'assets/htmlimages/partial_correct_question_normal.png',
  incorrect: 'assets/htmlimages/incorrect_question_normal.png',
});

/** What the review mark reads of a question. */
export interface ReviewSource {
  m_quizController?: WidgetQuizController | null;
  questionTextCanvasName?: string;
  m_correctFeedbackText?: string;
  m_partialCorrectFeedbackText?: string;
  m_incorrectDisplayChosenText?: string;
  m_incorrectDisplayCorrectText?: string;
  getQuestionStatus(): number;
  getQuestionType(): string;
  getWasJudged(): boolean;
  getIsSurvey(): boolean;
  getIsPretest(): boolean;
  getIsKnowledgeCheck(): boolean;
  getChosenAnswerAsStringForReview(): string;
  getCorrectAnswerAsStringForReview(): string;
}

/** Review icons show only in review mode, for a graded question that was answered. */
export function canShowReviewIcons(q: ReviewSource): boolean {
  const quiz = q.m_quizController;
  if (!quiz?.GetIsInReviewMode()) return false;
  if (q.getIsSurvey() || q.getIsPretest() || q.getIsKnowledgeCheck()) return false;
  return q.getQuestionStatus() !== QuestionStatusEnum.INCOMPLETE;
}

/** The mark's picture and spoken label for the question's status. */
export function reviewMarkOf(q: ReviewSource): { src: string; label: string | undefined } {
  const status = q.getQuestionStatus();
  if (status === QuestionStatusEnum.CORRECT)
    return { src: QUESTION_MARKS.correct, label: q.m_correctFeedbackText };
  if (status === QuestionStatusEnum.PARTIAL_CORRECT) {
    return { src: QUESTION_MARKS.partial, label: q.m_partialCorrectFeedbackText };
  }
  const chosen = q.m_incorrectDisplayChosenText;
  const correct = q.m_incorrectDisplayCorrectText;
  const label =
    chosen && correct && q.getQuestionType() !== 'Hotspot'
      ? `${chosen} ${q.getChosenAnswerAsStringForReview()} ${correct} ${q.getCorrectAnswerAsStringForReview()}`
      : undefined;
  return { src: QUESTION_MARKS.incorrect, label };
}

/** Places the mark 30 pixels left of the question text, in the text drawing's holder. */
export function markQuestionFeedback(q: ReviewSource): HTMLImageElement | undefined {
  const textName = q.questionTextCanvasName;
  if (!q.getWasJudged() || !textName) return undefined;
  const holder = zu(`re-${textName}`);
  if (!holder) return undefined;
  const image = newElem('img');
  const { src, label } = reviewMarkOf(q);
  image.src = src;
  if (label) {
    image.tabIndex = -1;
    // The label is set as an attribute: it carries the learner's answer ids.
    image.setAttribute('aria-label', label);
    removeAccessibilityOutline(image);
    image.setAttribute('role', 'img');
  }
  const sh = getRecord(textName)?.sh as Record<string, any> | undefined;
  if (sh && typeof sh === 'object') {
    const angle = (Math.PI * Number(sh.a)) / 180;
    const d = Number(sh.d) || 0;
    const colour = ConvertRGBToRGBA(String(sh.c), sh.o);
    applyShadow(
      image,
      `${d * Math.cos(angle)}px ${d * Math.sin(angle)}px ${sh.b}px ${colour}${sh.i ? ' inset' : ''}`,
    );
  }
  image.style.position = 'absolute';
  image.style.left = '-30px';
  image.style.top = '0px';
  holder.appendChild(image);
  return image;
}
