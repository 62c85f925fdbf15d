// What the tracking adapters reach of other units, read from `zu` when a step runs: the movie's
// start time, the event manager, the suspend-data chunk and its resume-data event, the quiz's
// pass state and id, the course variables and the LMS driver window. A unit that is absent is
// skipped, so the adapters run with fakes in Node.

import { getRecord } from '../../coursedata/CourseData';
import { zu } from '../../zu';

/** The LMS driver window's operations, as the adapters call them. */
export type DriverHolder = Record<string, unknown>;

interface AdapterLinks {
  movie?: {
    startTime?: number;
    playbackController?: {
      GetQuizController?(): { GetIsPassed?(): boolean } | null | undefined;
      LMSIsAICC?(): boolean;
      m_commitDataOnEverySlide?: boolean;
      m_internalServerURL?: unknown;
      m_companyName?: unknown;
      m_departmentName?: unknown;
      m_courseName?: unknown;
    } | null;
  } | null;
  em?: { fireEvent(name: string, payload?: unknown): unknown } | null;
  vm?: {
    getVariableValue?(name: string): unknown;
    setVariableValue?(name: string, value: unknown, create?: boolean): unknown;
  } | null;
  createAndGetDataChunk?(): string;
  fireResumeDataEvent?(chunk: string): void;
  IsRunningInVORA?: unknown;
  LMSDriverHolder?: unknown;
  ReportingVariables?: unknown;
  verbose?: unknown;
  log?(text: unknown): void;
}

export function adapterLinks(): AdapterLinks {
  return zu as unknown as AdapterLinks;
}

export function inVORA(): boolean {
  return Boolean(adapterLinks().IsRunningInVORA);
}

export function playbackController():
  | NonNullable<NonNullable<AdapterLinks['movie']>['playbackController']>
  | undefined {
  return adapterLinks().movie?.playbackController ?? undefined;
}

export function quizIsPassed(): boolean | undefined {
  const quiz = playbackController()?.GetQuizController?.();
  if (!quiz || typeof quiz.GetIsPassed !== 'function') return undefined;
  return Boolean(quiz.GetIsPassed());
}

export function quizId(): unknown {
  return getRecord<{ quizID?: unknown }>('quizzingData')?.quizID;
}

export function fireStatusEvent(name: 'COMPLETED' | 'PASSED' | 'FAILED'): void {
  const payload = name === 'COMPLETED' ? undefined : { quizId: quizId() };
  adapterLinks().em?.fireEvent(name, payload);
}

/** The suspend-data chunk of the course as it is now (the empty text without the reporting core). */
export function currentDataChunk(): string {
  const make = adapterLinks().createAndGetDataChunk;
  return typeof make === 'function' ? String(make() ?? '') : '';
}

export function resumeDataEvent(chunk: string): void {
  const fire = adapterLinks().fireResumeDataEvent;
  if (typeof fire === 'function') fire(chunk);
}

/** The LMS driver window, when start-up chose one. */
export function driverHolder(): DriverHolder | undefined {
  const holder = adapterLinks().LMSDriverHolder;
  return holder !== null && (typeof holder === 'object' || typeof holder === 'function')
    ? (holder as DriverHolder)
    : undefined;
}

export function courseVariable(name: string): unknown {
  return adapterLinks().vm?.getVariableValue?.(name);
}

export function setCourseVariable(name: string, value: unknown): void {
  adapterLinks().vm?.setVariableValue?.(name, value, false);
}

export function adapterLog(text: string): void {
  const log = adapterLinks().log;
  if (typeof log === 'function') log(text);
}

/** Sets a course variable through the window's accessor, so a command variable's setter acts. */
export function setWindowVariable(name: string, value: unknown): void {
  const win = (zu.win ?? globalThis) as unknown as Record<string, unknown>;
  try {
    win[name] = value;
  } catch {
    // A read-only variable keeps its value.
  }
}

/** The driver's answer to its `IsLoaded`, kept by the LMS start. */
export function startAnswer(): unknown {
  return (zu as unknown as { startBlnStr?: unknown }).startBlnStr;
}
