// The reporting unit on the namespace: the playback controllers the quiz set-up makes, the
// suspend-data codec and its records, the suspend-data entry points the adapters and the resume
// call, the host test, the question lookups and the quiz-button handlers the course data name.
// It is installed before the course data are built, so that every `zu.<name>` handler reference
// of a quiz button binds.

import { createAndGetDataChunk, resumeValuesFromDataChunk } from './courseState';
import { IsRunningInTarnet } from './IsRunningInTarnet';
import { PlaybackController } from './PlaybackController';
import { getQuestionNumberInQuiz, getQuestionObject, getQuestionObjectName } from './questionLookup';
import { quizButtonHandlers } from './quizButtonHandlers';
import { QuizState } from './suspend/QuizState';
import {
  AnswerScore,
  ChoiceQuestionSpecificScore,
  HotSpotQuestionSpecificScore,
} from './suspend/savedAnswers';
import { VORAPlaybackController } from './VORAPlaybackController';

export const reportingUnit = Object.freeze({
  PlaybackController,
  VORAPlaybackController,
  QuizState,
  AnswerScore,
  ChoiceQuestionSpecificScore,
  HotSpotQuestionSpecificScore,
  createAndGetDataChunk,
  resumeValuesFromDataChunk,
  IsRunningInTarnet,
  getQuestionNumberInQuiz,
  getQuestionObjectName,
  getQuestionObject,
  ...quizButtonHandlers,
});

export type ReportingUnit = typeof reportingUnit;

declare module '../zu' {
  interface ZuNamespace extends Partial<ReportingUnit> {}
}
