// The LMS start: on the SCORM roads our LMS driver is put on the course window, learner input is
// blocked, the driver's debug hooks and `confirm` are wrapped, and the driver is started; it calls
// `LoadContent` back when its link to the LMS is up (or could not be made).

import { getRecord } from '../../coursedata/CourseData';
import type { QuizReportingDataRecord } from '../../coursedata/QuizSettings';
import { LMSTypes } from '../../engine/boot/LMSTypes';
import { blockForLMS } from '../../engine/boot/lmsBlock';
import { type InstalledDriver, installLMSDriver } from '../../platform/lmsDriver/installLMSDriver';
import { zu } from '../../zu';
import { LoadContent } from './LoadContent';
import {
  callDriver,
  courseWindow,
  driverMember,
  driverWindow,
  inLMSPreview,
  inVORA,
  lmsLinks,
  playbackController,
  setDriverMember,
} from './lmsLinks';
import { RegisterForCloseOnTopWindow } from './topWindowHooks';

type Loose = Record<string, unknown>;

let installed: InstalledDriver | undefined;

/** Takes our driver off the course window again (a page torn down in tests). */
export function removeInstalledDriver(): void {
  installed?.remove();
  installed = undefined;
}

function inTarnet(): boolean {
  const test = (zu as unknown as Loose).IsRunningInTarnet;
  return typeof test === 'function' ? Boolean(test.call(zu)) : false;
}

/** True when a window above this one runs a course player: this course is embedded in another. */
export function isEmbeddedInCourse(win: Loose): boolean {
  let current: Loose = win;
  for (let step = 0; step < 8; step++) {
    let parent: Loose | undefined;
    try {
      parent = current.parent as Loose | undefined;
      if (!parent || parent === current) return false;
      if (Object.hasOwn(parent, 'zu') && typeof parent.zu === 'function') return true;
    } catch {
      return false;
    }
    current = parent;
  }
  return false;
}

/**
 * Puts our driver on the course window when it is the driver window of a SCORM course (the
 * course's own window carries the driver on the SCORM roads). A course embedded in another course
 * gets a driver that never opens a session: the outer course owns the LMS session, and a second
 * session's finish would end it.
 */
function installDriver(holder: Loose): void {
  const win = courseWindow();
  if (holder !== win || typeof driverMember(holder, 'Start') === 'function') return;
  const type = Number(getRecord<QuizReportingDataRecord>('quizReportingData')?.lmsType);
  if (type !== LMSTypes.SCORM12 && type !== LMSTypes.SCORM2004) return;
  removeInstalledDriver();
  installed = installLMSDriver(win as unknown as Window, type === LMSTypes.SCORM12 ? '1.2' : '2004', {
    opensSession: !isEmbeddedInCourse(win),
    // A course that commits on every slide sends no commit itself: its driver commits for it.
    commitsEachSlide: () => Boolean(playbackController()?.m_commitDataOnEverySlide),
  });
}

function wrapDebugWrites(holder: Loose): void {
  const former = driverMember(holder, 'WriteToDebug');
  if (typeof former !== 'function') return;
  setDriverMember(holder, 'WriteToDebug', (first: unknown, second: unknown) => {
    former.call(holder, first, second);
    try {
      const doc = (driverMember(holder, 'winDebug') as { document?: Document } | null)?.document;
      const root = doc?.scrollingElement ?? doc?.body;
      if (root) root.scrollTop = root.scrollHeight;
    } catch {
      // A closed debug window needs no scrolling.
    }
  });
}

/** The driver's first `confirm` also lets the course go on. */
function wrapConfirm(holder: Loose): void {
  const former = driverMember(holder, 'confirm');
  const wrapper = (message?: string): unknown => {
    setDriverMember(holder, 'confirm', former);
    LoadContent();
    return typeof former === 'function' ? former.call(holder, message) : false;
  };
  setDriverMember(holder, 'confirm', wrapper);
}

export function LoadActivities(): void {
  if (inVORA()) return;
  if (inTarnet()) {
    const hand = courseWindow().DoTarnetRelatedLMSLoad;
    if (typeof hand === 'function') hand.call(courseWindow());
    return;
  }
  const holder = driverWindow();
  if (lmsLinks().IsRunningInDASK || !holder) return;
  installDriver(holder);
  if (inLMSPreview()) {
    wrapDebugWrites(holder);
    callDriver(holder, 'ShowDebugWindow', true);
  }
  const settings = getRecord<QuizReportingDataRecord>('quizReportingData');
  if (settings) setDriverMember(holder, 'blnDebug', Boolean(settings.lWriteDebugInfo));
  if (!driverMember(holder, 'blockedForLMS')) blockForLMS(holder);
  wrapConfirm(holder);
  RegisterForCloseOnTopWindow();
  if (inLMSPreview()) setDriverMember(holder, 'LoadContent', LoadContent);
  callDriver(holder, 'Start');
}
