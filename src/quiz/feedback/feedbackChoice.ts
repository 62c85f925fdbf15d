// Which feedback follows a submission: the caption to show, the action to run when it closes (or at
// once when no caption is shown), from the question record's caption switches and names.

import { QuestionStatusEnum } from '../../engine/environment/constants';
import type { PlainRecord } from '../quizPorts';

/** The feedback a question picks after judging. */
export interface FeedbackChoice {
  /** The caption item's name; absent when there is none. */
  name: string | undefined;
  action: string;
  captionToBeShown: boolean;
}

/** The action of a time-out: the movie goes on. */
export const TIME_OUT_ACTION = 'zuCmndResume = 1;';

/** What the feedback choice reads of a question. */
export interface FeedbackSource {
  questionData: PlainRecord;
  currentAttempt: number;
  numberOfAttempts: number;
  getQuestionStatus(): number;
  /** The feedback the chosen answer carries, when it carries one. */
  getChosenAnswerFeedback(): FeedbackChoice | undefined;
}

function choice(name: unknown, action: unknown, shown: unknown): FeedbackChoice {
  return {
    name: typeof name === 'string' && name !== '' ? name : undefined,
    action: typeof action === 'string' ? action : '',
    captionToBeShown: Boolean(shown),
  };
}

function failureCaptions(q: FeedbackSource): string[] {
  const list = q.questionData.ifc;
  return Array.isArray(list) ? list.map(String) : [];
}

export function getSuccessFeedback(q: FeedbackSource): FeedbackChoice {
  const r = q.questionData;
  return choice(r.osc, r.oca, r.osct);
}

export function getPartialCorrectFeedback(q: FeedbackSource): FeedbackChoice {
  const r = q.questionData;
  return choice(r.opcc, r.oca, r.spcc);
}

export function getRetryFeedback(q: FeedbackSource): FeedbackChoice {
  const r = q.questionData;
  return choice(r.frc, '', r.sfrc);
}

/** The index-th failure caption; absent for an empty list or an index outside it. */
export function getFailureCaptionName(q: FeedbackSource, index: number): string | undefined {
  const list = failureCaptions(q);
  return index >= 0 && index < list.length ? list[index] : undefined;
}

export function getFailureFeedback(q: FeedbackSource, index: number): FeedbackChoice {
  const r = q.questionData;
  const action = q.currentAttempt >= q.numberOfAttempts ? r.ofa : '';
  return choice(getFailureCaptionName(q, index), action, r.ofct);
}

export function getIncompleteFeedback(q: FeedbackSource): FeedbackChoice {
  const r = q.questionData;
  return choice(r.oic, '', r.sic);
}

export function getTimeOutFeedback(q: FeedbackSource): FeedbackChoice {
  const r = q.questionData;
  return choice(r.tfcn, TIME_OUT_ACTION, r.stfc);
}

/** The feedback after a submission: the first of the seven rules that applies. */
export function getFeedbackToShow(
  q: FeedbackSource,
  forced: boolean,
  timedOut: boolean,
): FeedbackChoice | undefined {
  const r = q.questionData;
  const own = q.getChosenAnswerFeedback();
  const status = q.getQuestionStatus();
  const incomplete = status === QuestionStatusEnum.INCOMPLETE;
  if (timedOut && r.stfc) return getTimeOutFeedback(q);
  if (incomplete && !forced && r.sic) return getIncompleteFeedback(q);
  if (own) return own;
  if (status === QuestionStatusEnum.PARTIAL_CORRECT) return getPartialCorrectFeedback(q);
  if (status === QuestionStatusEnum.CORRECT) return getSuccessFeedback(q);
  if (r.sfrc && q.currentAttempt < q.numberOfAttempts) return getRetryFeedback(q);
  const captions = failureCaptions(q);
  if ((incomplete && forced) || q.currentAttempt >= q.numberOfAttempts) {
    return getFailureFeedback(q, Array.isArray(r.ifc) ? captions.length - 1 : 0);
  }
  if (q.currentAttempt <= captions.length) return getFailureFeedback(q, q.currentAttempt - 1);
  return undefined;
}
