// The failure outcome of an interactive item: the failure caption while attempts remain, and on
// the last allowed attempt the failure action, at once or once the caption has run its course.

import { captionName } from '../../coursedata/flags';
import { FeedbackType } from '../../engine/environment/constants';
import { Feedback } from '../../stage/feedback/Feedback';
import { inputMovie, type Rec } from './clickPorts';
import { resolveBaseStateItem } from './resolveBaseStateItem';

/** A handled item whose success only resumed the movie has no failure to show. */
const RESUME_ONLY = 'zuCmndResume = 1;';

/**
 * Runs the failure outcome. True only when the failure action ran at once and a caption shows
 * (and for a handled item that only resumes, which gets no failure outcome at all).
 */
export function clickFailureHandler(record: Rec | null | undefined, last: boolean, show: boolean): boolean {
  const item = resolveBaseStateItem(record);
  if (!item) return false;
  if (item.handled && item.oca === RESUME_ONLY) return true;
  const caption = captionName(item.ofc);
  const showCaption = Boolean(show) && caption !== undefined;
  const waits = Boolean(item.ofct) && Boolean(last);
  const feedback = showCaption
    ? new Feedback(caption as string, waits ? item.ofa : undefined, false, FeedbackType.FAILURE, item)
    : undefined;
  let result = false;
  if (last && !(item.ofct && showCaption)) {
    if (item.cpa === false) item.clickedOnce = true;
    inputMovie()?.executeAction(item.ofa);
    result = true;
  }
  if (!feedback) return false;
  feedback.show();
  return result;
}
