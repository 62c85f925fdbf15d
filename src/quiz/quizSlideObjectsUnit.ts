// What the question and score slides' own objects place on the runtime namespace: the
// multiple-choice question, registered with the question factory, and the answer options and the
// slide labels, registered with the object factory under their class names.

import { registerDisplayClass } from '../stage/display/objectFactory';
import { registerQuestionClass } from '../stage/quizItems/questionFactory';
import { zu } from '../zu';
import { Answer, adjustPositionWithAnswerArea } from './answers/Answer';
import { MCQInput } from './answers/MCQInput';
import { ProgressSlideLabel } from './labels/ProgressSlideLabel';
import { QuestionSlideReviewLabel } from './labels/QuestionSlideReviewLabel';
import { ResultSlideLabel } from './labels/ResultSlideLabel';
import { MultipleChoiceQuestion } from './MultipleChoiceQuestion';

export const quizSlideObjects = Object.freeze({
  MultipleChoiceQuestion,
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
  registerQuestionClass('MCQ', (name, slideName) => new MultipleChoiceQuestion(name, slideName));
  registerDisplayClass('MCQInput', MCQInput);
  registerDisplayClass('ResultSlideLabel', ResultSlideLabel);
  registerDisplayClass('QuestionSlideReviewLabel', QuestionSlideReviewLabel);
  registerDisplayClass('ProgressSlideLabel', ProgressSlideLabel);
}
