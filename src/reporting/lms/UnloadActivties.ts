// The end of a reporting run, once, however the page ends: a last send of the course data (none
// when the movie never played), the queued driver calls, a commit and the driver's unload.

import { callDriver, driverMember, driverWindow, inVORA, lmsLinks, playbackController } from './lmsLinks';
import { lmsState } from './lmsState';
import { stopWatchingPageHide } from './pageHideCommit';

const ALTERNATE_TYPES = new Set(['EMAIL', 'KESTRIN', 'INTERNALSERVER']);

/** A tracked controller whose LMS type receives course data slide by slide. */
export function reportsCourseData(): boolean {
  const pc = playbackController();
  if (!pc?.GetIsTracked?.()) return false;
  return !ALTERNATE_TYPES.has(String(pc.GetLMSType?.() ?? '').toUpperCase());
}

export function movieNeverPlayed(): boolean {
  return lmsLinks().movie?.virgin === true;
}

/** Returns nothing, so as the window's before-unload handler it never asks the learner to stay. */
export function UnloadActivties(): void {
  const state = lmsState();
  const holder = driverWindow();
  if (state.LMSUnloaded || (!holder && !inVORA())) return;
  state.LMSUnloaded = true;
  stopWatchingPageHide();
  const pc = playbackController();
  if (pc && reportsCourseData()) {
    // A movie that never played holds nothing new: its state is the one the LMS handed it, less
    // the place (it stands at the first slide). Sending it would overwrite the learner's place
    // and progress, so the LMS keeps what it holds; the session still ends.
    if (movieNeverPlayed()) {
      if (pc.IsRunningInTarnet?.()) pc.m_trackingAdapter?.Finish?.();
    } else if (pc.IsRunningInTarnet?.()) pc.ExitCourse?.();
    else pc.SendCourseData?.(true);
    pc.ClearPendingCalls?.();
  }
  if (holder) {
    if (typeof driverMember(holder, 'CommitData') === 'function') callDriver(holder, 'CommitData');
    if (typeof driverMember(holder, 'Unload') === 'function') callDriver(holder, 'Unload');
  }
}
