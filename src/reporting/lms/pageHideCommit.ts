// A phone web view may drop a page without any unload: when the page is hidden (put in the
// background, or hidden for good) the course sends its state and commits it, without ending the
// LMS session, so nothing the learner did is lost and the learner can come back to the page.

import { domUtils, type Unlisten } from '../../platform/domUtils';
import { callDriver, courseWindow, driverWindow, lmsLinks, playbackController } from './lmsLinks';
import { lmsState } from './lmsState';
import { movieNeverPlayed, reportsCourseData } from './UnloadActivties';

let listeners: Unlisten[] = [];

export function commitOnPageHide(): void {
  const holder = driverWindow();
  if (!holder || lmsState().LMSUnloaded) return;
  const pc = playbackController();
  // A movie that never played holds no new state; sending it would replace the stored one.
  if (pc && reportsCourseData() && !movieNeverPlayed()) {
    pc.SendCourseData?.(false);
    pc.ClearPendingCalls?.();
  }
  callDriver(holder, 'CommitData', '');
}

export function watchPageHide(): void {
  stopWatchingPageHide();
  const win = courseWindow() as unknown as Window;
  const doc = lmsLinks().doc;
  if (!doc || typeof win.addEventListener !== 'function') return;
  const dom = domUtils(win);
  listeners.push(
    dom.listen(doc, 'visibilitychange', () => {
      if (doc.visibilityState === 'hidden') commitOnPageHide();
    }),
    dom.listen(win, 'pagehide', () => commitOnPageHide()),
  );
}

export function stopWatchingPageHide(): void {
  for (const off of listeners) off();
  listeners = [];
}
