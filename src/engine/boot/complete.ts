// The end of start-up: the loading cover goes, the LMS block is lifted and, once the password (if
// any) is accepted, the course is announced once to hosting pages and, on a desktop, starts when
// it autoplays and the scripting object agrees.

import { getRecord } from '../../coursedata/CourseData';
import { domUtils } from '../../platform/domUtils';
import { zu } from '../../zu';
import { DeviceCodes, ReasonForDrawing } from '../environment/constants';
import { bootMovie, callZu, courseWindow, ownMember, zuMember } from './bootCalls';
import { fireModuleReadyEvent } from './fireModuleReadyEvent';
import { unblockFromLMS } from './lmsBlock';

function scriptingObjectCanPlay(): boolean {
  const api = ownMember(courseWindow(), 'zuAPIInterface') as { canPlay?: unknown } | null | undefined;
  if (!api || typeof api.canPlay !== 'function') return false;
  return api.canPlay() === true;
}

export function complete(): void {
  if (!zu.initiated) return;
  domUtils(courseWindow()).remove(zu('initialLoading'));
  // The reporting unit's own version takes over where it is present.
  if (!callZu('unblockFromLMS')) unblockFromLMS();
  if (!zuMember('passwordAccepted') || zu.completed) return;
  zu.completed = true;
  // The style sheet keeps the movie hidden (its play button and poster show through) until the
  // course is ready and any password accepted.
  const movieElement = zu('project');
  if (movieElement) movieElement.style.visibility = 'visible';
  if (zuMember('responsive')) callZu('adjustResponsiveItems', ReasonForDrawing.kRegularDraw);
  fireModuleReadyEvent(courseWindow());
  const autoplay = getRecord('project_main')?.autoplay;
  if (zu.device === DeviceCodes.DESKTOP && autoplay && scriptingObjectCanPlay()) bootMovie()?.play();
}
