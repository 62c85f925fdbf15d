// What the question and score slides' own objects place on the runtime namespace: the answer
// options and the slide labels, also registered with the object factory under their class names.

import { registerDisplayClass } from '../stage/display/objectFactory';
import { zu } from '../zu';
import { Answer, adjustPositionWithAnswerArea } from './answers/Answer';
import { MCQInput } from './answers/MCQInput';
import { ProgressSlideLabel } from './labels/ProgressSlideLabel';
import { QuestionSlideReviewLabel } from './labels/QuestionSlideReviewLabel';
import { ResultSlideLabel } from './labels/ResultSlideLabel';

export const quizSlideObjects = Object.freeze({
  Answer,
  MCQInput,
  ResultSlideLabel,
  QuestionSlideReviewLabel,
  ProgressSlideLabel,
  adjustPositionWithAnswerArea,
});

export type QuizSlideObjects = typeof quizSlideObjects;

declare module '../zu' {
  interface ZuNamespace extends QuizSlideObjects {}
}

export function installQuizSlideObjects(): void {
  Object.assign(zu, quizSlideObjects);
  registerDisplayClass('MCQInput', MCQInput);
  registerDisplayClass('ResultSlideLabel', ResultSlideLabel);
  registerDisplayClass('QuestionSlideReviewLabel', QuestionSlideReviewLabel);
  registerDisplayClass('ProgressSlideLabel', ProgressSlideLabel);
}
