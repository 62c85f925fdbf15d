// The type of the current slide for `zuInfoCurrentSlideType`. A knowledge-check question is not
// part of the quiz, so its slide reads as a normal slide.

import type { PlainRecord, QuestionView } from './runtimeViews';

const QUESTION_SLIDE = 'Question Slide';
const NORMAL_SLIDE = 'Normal Slide';

export function currentSlideType(
  slide: PlainRecord | null | undefined,
  questionObjs: readonly unknown[] | undefined,
): string {
  const type = slide?.st;
  if (type === undefined || type === null || type === '') return '';
  if (type === QUESTION_SLIDE && questionObjs) {
    const question = questionObjs[slide?.qnq] as QuestionView | null | undefined;
    if (question?.questionData?.ikc === true) return NORMAL_SLIDE;
  }
  return type;
}
