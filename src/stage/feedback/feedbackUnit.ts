// What the feedback captions place on the runtime namespace.

import { Feedback } from './Feedback';

export const feedbackUnit = Object.freeze({ Feedback });

export type FeedbackUnit = typeof feedbackUnit;

declare module '../../zu' {
  interface ZuNamespace extends FeedbackUnit {}
}
