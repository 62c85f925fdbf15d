// What differs between the SCORM 1.2 and SCORM 2004 data models, as the driver writes them:
// element names, vocabularies, value forms and size limits. The driver's own logic is one for both.

import {
  connectScorm12,
  connectScorm2004,
  type LMSConnection,
  type Scorm12Api,
  type Scorm2004Api,
} from './lmsConnection';
import { clockTime12, timespan12, timespan2004, timestamp2004 } from './lmsFormats';

export type ScormVersion = '1.2' | '2004';

export interface ScormDialect {
  version: ScormVersion;
  /** The window member the LMS offers its run-time object under. */
  apiName: 'API' | 'API_1484_11';
  connect(api: object): LMSConnection;
  entry: string;
  mode: string;
  suspendData: string;
  location: string;
  learnerName: string;
  launchData: string;
  exit: string;
  sessionTime: string;
  /** The status elements read at start and kept in step with what the driver writes. */
  statusElements: readonly string[];
  /** Where completion, pass and fail are written. */
  completionElement: string;
  successElement: string;
  scorePrefix: string;
  /** Whether the data model has a scaled score (written beside raw, max and min). */
  scaledScore: boolean;
  /** Whether raw, max and min must lie from 0 to 100 (SCORM 1.2's CMIDecimal score range). */
  scoreIsPercent: boolean;
  limits: { suspendData: number; location: number; identifier: number; fillIn: number; description: number };
  /** The response delimiter of lists, and the joint of a matching pair. */
  listDelimiter: string;
  pairDelimiter: string;
  /** The result vocabulary's word for a wrong answer. */
  wrong: string;
  /** The learner response and correct pattern of a true-false answer. */
  trueFalse(answer: boolean): string;
  timespan(ms: number): string;
  /** The element and value of an interaction's moment. */
  interactionTime: { element: string; format(date: Date): string };
  learnerResponse: string;
  /** The exit value of a session that ends normally, and of one that will resume. */
  exitNormal: string;
  exitSuspend: string;
  /** Whether the statuses read or written mean the course was completed, or passed. */
  isCompleted(status: Record<string, string>): boolean;
  isPassed(status: Record<string, string>): boolean;
  /** The status a started attempt shows instead of "not attempted" (or "unknown"). */
  started(status: Record<string, string>): [string, string] | undefined;
}

export const scorm12: ScormDialect = {
  version: '1.2',
  apiName: 'API',
  connect: (api) => connectScorm12(api as Scorm12Api),
  entry: 'cmi.core.entry',
  mode: 'cmi.core.lesson_mode',
  suspendData: 'cmi.suspend_data',
  location: 'cmi.core.lesson_location',
  learnerName: 'cmi.core.student_name',
  launchData: 'cmi.launch_data',
  exit: 'cmi.core.exit',
  sessionTime: 'cmi.core.session_time',
  statusElements: ['cmi.core.lesson_status'],
  completionElement: 'cmi.core.lesson_status',
  successElement: 'cmi.core.lesson_status',
  scorePrefix: 'cmi.core.score',
  scaledScore: false,
  scoreIsPercent: true,
  limits: { suspendData: 4096, location: 255, identifier: 255, fillIn: 255, description: 0 },
  listDelimiter: ',',
  pairDelimiter: '.',
  wrong: 'wrong',
  trueFalse: (answer) => (answer ? 't' : 'f'),
  timespan: timespan12,
  interactionTime: { element: 'time', format: clockTime12 },
  learnerResponse: 'student_response',
  exitNormal: '',
  exitSuspend: 'suspend',
  isCompleted: (s) => ['completed', 'passed', 'failed'].includes(s['cmi.core.lesson_status'] ?? ''),
  isPassed: (s) => s['cmi.core.lesson_status'] === 'passed',
  started: (s) =>
    (s['cmi.core.lesson_status'] ?? 'not attempted') === 'not attempted'
      ? ['cmi.core.lesson_status', 'incomplete']
      : undefined,
};

export const scorm2004: ScormDialect = {
  version: '2004',
  apiName: 'API_1484_11',
  connect: (api) => connectScorm2004(api as Scorm2004Api),
  entry: 'cmi.entry',
  mode: 'cmi.mode',
  suspendData: 'cmi.suspend_data',
  location: 'cmi.location',
  learnerName: 'cmi.learner_name',
  launchData: 'cmi.launch_data',
  exit: 'cmi.exit',
  sessionTime: 'cmi.session_time',
  statusElements: ['cmi.completion_status', 'cmi.success_status'],
  completionElement: 'cmi.completion_status',
  successElement: 'cmi.success_status',
  scorePrefix: 'cmi.score',
  scaledScore: true,
  scoreIsPercent: false,
  limits: { suspendData: 64000, location: 1000, identifier: 4000, fillIn: 250, description: 250 },
  listDelimiter: '[,]',
  pairDelimiter: '[.]',
  wrong: 'incorrect',
  trueFalse: (answer) => (answer ? 'true' : 'false'),
  timespan: timespan2004,
  interactionTime: { element: 'timestamp', format: timestamp2004 },
  learnerResponse: 'learner_response',
  exitNormal: 'normal',
  exitSuspend: 'suspend',
  isCompleted: (s) => s['cmi.completion_status'] === 'completed',
  isPassed: (s) => s['cmi.success_status'] === 'passed',
  started: (s) =>
    ['unknown', 'not attempted', ''].includes(s['cmi.completion_status'] ?? '')
      ? ['cmi.completion_status', 'incomplete']
      : undefined,
};
