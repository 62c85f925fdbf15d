// What the LMS start and shutdown reach of other units and of the page, read when a step runs:
// the driver window, the host flags, the movie and its playback controller, the page's own
// `ContinueZUInit`, the input block and the log. Every access to another window is guarded.

import { zu } from '../../zu';

type Loose = Record<string, unknown>;

/** The playback controller, as the start and shutdown call it. */
export interface LMSPlaybackController {
  GetIsTracked?(): boolean;
  GetLMSType?(): string;
  IsRunningInTarnet?(): boolean;
  RestoreQuizState?(): void;
  SendCourseData?(flush: boolean): void;
  ExitCourse?(): void;
  ClearPendingCalls?(): void;
  m_trackingAdapter?: { Finish?(): unknown };
  m_commitDataOnEverySlide?: boolean;
}

interface LMSLinks {
  LMSDriverHolder?: unknown;
  IsRunningInVORA?: unknown;
  IsRunningInDASK?: unknown;
  m_isLMSPreview?: unknown;
  device?: number;
  movie?: { virgin?: boolean; playbackController?: LMSPlaybackController | null } | null;
  unblockFromLMS?(): void;
  log?(text: unknown): void;
  win?: unknown;
  doc?: Document;
  em?: { fireEvent(name: string, payload?: unknown): unknown } | null;
}

export function lmsLinks(): LMSLinks {
  return zu as unknown as LMSLinks;
}

export function courseWindow(): Loose {
  return (zu.win ?? globalThis) as unknown as Loose;
}

export function inVORA(): boolean {
  return Boolean(lmsLinks().IsRunningInVORA);
}

export function inLMSPreview(): boolean {
  return Boolean(lmsLinks().m_isLMSPreview);
}

/** The driver window chosen at start-up, when there is one. */
export function driverWindow(): Loose | undefined {
  const holder = lmsLinks().LMSDriverHolder;
  return holder !== null && (typeof holder === 'object' || typeof holder === 'function')
    ? (holder as Loose)
    : undefined;
}

/** A member of the driver window (undefined when that window refuses the access). */
export function driverMember(holder: Loose, name: string): unknown {
  try {
    return holder[name];
  } catch {
    return undefined;
  }
}

export function setDriverMember(holder: Loose, name: string, value: unknown): void {
  try {
    holder[name] = value;
  } catch {
    // A driver window of another origin keeps its own state.
  }
}

/** Calls a driver operation when the driver has it; a throw is logged and answers nothing. */
export function callDriver(holder: Loose, name: string, ...args: unknown[]): unknown {
  const fn = driverMember(holder, name);
  if (typeof fn !== 'function') return undefined;
  try {
    return fn.apply(holder, args);
  } catch (error) {
    lmsLog(`LMS driver call ${name} failed: ${error instanceof Error ? error.name : 'error'}`);
    return undefined;
  }
}

export function playbackController(): LMSPlaybackController | undefined {
  return lmsLinks().movie?.playbackController ?? undefined;
}

export function lmsLog(text: string): void {
  const log = lmsLinks().log;
  if (typeof log === 'function') log(text);
}

/** The page's `ContinueZUInit`: start-up goes on from whichever road ends. */
export function continueStartUp(): void {
  const fn = courseWindow().ContinueZUInit;
  if (typeof fn === 'function') fn.call(courseWindow());
}

export function unblock(): void {
  lmsLinks().unblockFromLMS?.();
}
