// Which shown feedback captions a new one closes. A success caption stays up until its own time is
// over or the slide changes; a new success or failure caption replaces a failure caption; a hint
// never closes a success or failure caption, and every new feedback closes a shown hint.

import { FeedbackCloseReason as R, FeedbackType as T } from '../../engine/environment/constants';

const CLOSED_BY: Readonly<Record<number, ReadonlySet<number>>> = Object.freeze({
  [T.SUCCESS]: new Set<number>([R.SLIDE_CHANGE, R.OTHER]),
  [T.FAILURE]: new Set<number>([R.SHOW_SUCCESS, R.SHOW_FAILURE, R.SLIDE_CHANGE, R.OTHER]),
  [T.HINT]: new Set<number>([R.SHOW_SUCCESS, R.SHOW_FAILURE, R.SHOW_HINT, R.SLIDE_CHANGE, R.OTHER]),
  [T.OTHER]: new Set<number>([R.SHOW_SUCCESS, R.SHOW_FAILURE, R.SHOW_HINT, R.SLIDE_CHANGE, R.OTHER]),
});

/** Whether a feedback of `type` closes for `reason`. */
export function feedbackClosesFor(type: number, reason: number): boolean {
  return CLOSED_BY[type]?.has(reason) ?? false;
}

/** The reason a newly shown feedback of `type` gives the shown ones. */
export function showReasonFor(type: number): number {
  if (type === T.SUCCESS) return R.SHOW_SUCCESS;
  if (type === T.FAILURE) return R.SHOW_FAILURE;
  if (type === T.HINT) return R.SHOW_HINT;
  return R.OTHER;
}
