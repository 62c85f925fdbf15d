// The start-up road of the runtime's entry: which window holds the LMS driver and which step
// continues start-up, by host and by the LMS type of the course's reporting settings. The first
// matching row decides; the LMS rows apply only to a course that has reporting settings.

import { LMSTypes } from './LMSTypes';

export type StartupRoad =
  /** Inside the learning host: its answer to the resume-data request continues start-up. */
  | { kind: 'host' }
  /** An LMS driver in `holder` continues start-up. */
  | {
      kind: 'lms';
      holder: Window;
      next: 'LoadActivities' | 'HTMLContentLoadedCallback';
      /** A TinCan course reports as SCORM 2004. */
      rewriteToSCORM2004: boolean;
      /** AICC blocks learner input at once. */
      blockInput: boolean;
    }
  /** No reporting: `ContinueZUInit` at once. `clearHolder` when the course has reporting settings. */
  | { kind: 'none'; clearHolder: boolean };

export interface RoadInputs {
  inVORA: boolean;
  /** The `lmsType` of `quizReportingData`; undefined when the course has no such record. */
  lmsType: unknown;
  hasReportingSettings: boolean;
  /** An outside preview page switched LMS preview on (`m_isLMSPreview`). */
  lmsPreview: boolean;
  /** `useResponsive` of `project_main`. */
  responsive: boolean;
  own: Window;
  parent: Window;
  /** The parent's parent. */
  grandparent: Window;
}

export function chooseStartupRoad(i: RoadInputs): StartupRoad {
  if (i.inVORA) return { kind: 'host' };
  if (!i.hasReportingSettings) return { kind: 'none', clearHolder: false };
  const type = Number(i.lmsType);
  if (type === LMSTypes.SCORM2004 || type === LMSTypes.SCORM12) {
    return {
      kind: 'lms',
      holder: i.own,
      next: 'LoadActivities',
      rewriteToSCORM2004: false,
      blockInput: false,
    };
  }
  if (type === LMSTypes.TinCan) {
    const holder = i.lmsPreview ? (i.responsive ? i.grandparent : i.parent) : i.own;
    return { kind: 'lms', holder, next: 'LoadActivities', rewriteToSCORM2004: true, blockInput: false };
  }
  if (type === LMSTypes.AICC) {
    const holder = i.lmsPreview && i.responsive ? i.grandparent : i.parent;
    return {
      kind: 'lms',
      holder,
      next: 'HTMLContentLoadedCallback',
      rewriteToSCORM2004: false,
      blockInput: true,
    };
  }
  return { kind: 'none', clearHolder: true };
}
