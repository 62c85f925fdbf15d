// The success outcome of an interactive item: the click sound, the success caption and the success
// action. The action runs at once, before the caption shows, unless the item makes it wait for the
// caption to run its course.

import { captionName } from '../../coursedata/flags';
import { FeedbackType } from '../../engine/environment/constants';
import { Feedback } from '../../stage/feedback/Feedback';
import { inputMovie, type Rec } from './clickPorts';
import { resolveBaseStateItem } from './resolveBaseStateItem';

/** Runs the success outcome of the record's item; false only without a record. */
export function clickSuccessHandler(record: Rec | null | undefined): boolean {
  const item = resolveBaseStateItem(record);
  if (!item) return false;
  const movie = inputMovie();
  if (item.cpa === false) item.clickedOnce = true;
  if (item.ssc) movie?.am?.pauseCurrentSlideAudioForInteractiveClick?.();
  if (item.ca) movie?.am?.playPauseEventAudio?.(String(item.ca), true);
  const caption = captionName(item.osc);
  const deferred = Boolean(item.osct) && caption !== undefined;
  const pause = item.pfc === 1 && Boolean(item.osct) && !item.handled;
  const feedback = caption
    ? new Feedback(caption, deferred ? item.oca : undefined, pause, FeedbackType.SUCCESS, item)
    : undefined;
  if (!deferred) movie?.executeAction(item.oca);
  feedback?.show();
  return true;
}
