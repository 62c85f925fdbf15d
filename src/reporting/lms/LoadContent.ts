// The driver's call back once its link to the LMS is up: learn the launch mode, take the stored
// suspend data for a resume or clear them for a fresh start, install the debug keys, and let
// start-up go on. Whatever happens, start-up goes on and input is unblocked, once.

import { getRecord } from '../../coursedata/CourseData';
import type { QuizReportingDataRecord } from '../../coursedata/QuizSettings';
import { DeviceCodes } from '../../engine/environment/constants';
import { domUtils, type Unlisten } from '../../platform/domUtils';
import { lmsText } from '../../platform/lmsDriver/lmsConnection';
import { percentDecode } from '../suspend/percentEncoding';
import { CheckForDebugCommand, CheckForDebugCommandOnDevices } from './debugCommands';
import {
  callDriver,
  continueStartUp,
  driverMember,
  driverWindow,
  inVORA,
  lmsLinks,
  lmsLog,
  playbackController,
  unblock,
} from './lmsLinks';
import { holdsResumeData, lmsState } from './lmsState';
import { watchPageHide } from './pageHideCommit';

let debugKeys: Unlisten[] = [];

/** Removes the debug-key handlers (a page torn down in tests). */
export function removeDebugKeys(): void {
  for (const off of debugKeys) off();
  debugKeys = [];
}

function installDebugKeys(): void {
  const doc = lmsLinks().doc;
  if (!doc) return;
  removeDebugKeys();
  const dom = domUtils(doc.defaultView ?? undefined);
  debugKeys.push(dom.listen(doc, 'keypress', CheckForDebugCommand as EventListener));
  if (lmsLinks().device !== DeviceCodes.DESKTOP) {
    debugKeys.push(dom.listen(doc, 'gesturechange', CheckForDebugCommandOnDevices as EventListener));
  }
}

function finishStart(): void {
  continueStartUp();
  unblock();
  lmsState().IsContentLoaded = true;
}

/** Takes the stored chunk: a chunk that holds something resumes the course. */
function takeStoredChunk(holder: Record<string, unknown>): boolean {
  const stored = callDriver(holder, 'GetDataChunk');
  const state = lmsState();
  state.resumeDataChunk = percentDecode(lmsText(stored));
  if (!holdsResumeData(state.resumeDataChunk)) return false;
  state.g_ShouldRandomize = false;
  playbackController()?.RestoreQuizState?.();
  return true;
}

export function LoadContent(): void {
  const state = lmsState();
  if (inVORA() || state.IsContentLoaded) return;
  const holder = driverWindow();
  let answer: unknown;
  try {
    const isLoaded = holder ? driverMember(holder, 'IsLoaded') : undefined;
    if (typeof isLoaded !== 'function') throw new Error('no driver');
    answer = isLoaded.call(holder);
  } catch {
    lmsLog('LMS Driver not found.');
    finishStart();
    return;
  }
  state.startBlnStr = answer;
  if (!answer || !holder) {
    lmsLog('LMS Driver not loaded.');
    finishStart();
    return;
  }
  installDebugKeys();
  const mode = callDriver(holder, 'GetEntryMode');
  const settings = getRecord<QuizReportingDataRecord>('quizReportingData');
  if (mode === driverMember(holder, 'ENTRY_FIRST_TIME')) {
    if (!takeStoredChunk(holder)) {
      callDriver(holder, 'SetBookmark', '0');
      callDriver(holder, 'SetDataChunk', '0');
    }
  } else if (mode === driverMember(holder, 'ENTRY_REVIEW') && settings?.cmiExitNormalAfterCompletion) {
    callDriver(holder, 'SetBookmark', '0');
    callDriver(holder, 'SetDataChunk', '0');
    state.g_ShouldRandomize = true;
  } else {
    callDriver(holder, 'GetBookmark');
    if (!takeStoredChunk(holder)) state.g_ShouldRandomize = true;
  }
  watchPageHide();
  finishStart();
}
