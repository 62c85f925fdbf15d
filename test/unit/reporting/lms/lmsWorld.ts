// A page for LMS start and shutdown tests: a recording driver window, the course window with its
// `ContinueZUInit`, the input block, a recording playback controller and the log, on the
// namespace for one test and taken off again after it.

import { initialLMSState } from '../../../../src/reporting/lms/lmsState';
import { lmsFunctions, resetLMSUnit } from '../../../../src/reporting/lms/lmsUnit';
import { zu } from '../../../../src/zu';

type Loose = Record<string, any>;

export const ENTRY = { REVIEW: 1, FIRST_TIME: 2, RESUME: 3 };

export interface LMSWorld {
  calls: string[];
  logs: string[];
  driver: Loose;
  win: Loose;
  controller: Loose;
  movie: Loose;
  restore(): void;
}

/**
 * Each name that `lmsWorld` assigns by hand has to be listed here, or its test value would stay on
 * the namespace for the next test. The names of the unit's state and functions are read from the
 * unit itself, so additions there are covered without an edit.
 */
const KEYS = [
  'LMSDriverHolder',
  'IsRunningInVORA',
  'IsRunningInDASK',
  'IsRunningInTarnet',
  'm_isLMSPreview',
  'movie',
  'win',
  'doc',
  'log',
  'unblockFromLMS',
  'D',
  'em',
  'device',
  ...Object.keys(initialLMSState()),
  ...Object.keys(lmsFunctions),
];

export function lmsWorld(
  options: { mode?: number; chunk?: string; loaded?: unknown; type?: string; tracked?: boolean } = {},
): LMSWorld {
  const ns = zu as unknown as Loose;
  // Values are copied before anything is assigned. A key that is absent now is kept as undefined,
  // so `restore` leaves it present with the value undefined rather than deleting it.
  const kept = new Map(KEYS.map((k) => [k, ns[k]]));
  const calls: string[] = [];
  const logs: string[] = [];
  const record =
    (name: string, answer?: (...args: any[]) => unknown) =>
    (...args: unknown[]) => {
      // The entry is written before the answer runs, so calls made inside an answer are listed
      // after their caller. Arguments appear as JSON: `SetBookmark` called with 'a' gives
      // `SetBookmark("a")`, and a call without arguments gives the bare name.
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
      return answer?.(...args);
    };
  const driver: Loose = {
    ENTRY_REVIEW: ENTRY.REVIEW,
    ENTRY_FIRST_TIME: ENTRY.FIRST_TIME,
    ENTRY_RESUME: ENTRY.RESUME,
    IsLoaded: record('IsLoaded', () => options.loaded ?? true),
    GetEntryMode: record('GetEntryMode', () => options.mode ?? ENTRY.FIRST_TIME),
    GetDataChunk: record('GetDataChunk', () => options.chunk ?? ''),
    GetBookmark: record('GetBookmark', () => 'Slide_2'),
    SetBookmark: record('SetBookmark', () => true),
    SetDataChunk: record('SetDataChunk', () => true),
    CommitData: record('CommitData', () => true),
    Unload: record('Unload', () => true),
    ShowDebugWindow: record('ShowDebugWindow'),
    Start: record('Start', () => (zu as unknown as Loose).LoadContent()),
    confirm: (message: string) => {
      // Unlike the recorded functions, the message is logged without JSON quotes.
      calls.push(`confirm(${message})`);
      return 'answer';
    },
  };
  const controller: Loose = {
    // The `??` keeps an explicit false, so `tracked: false` does reach the unit.
    GetIsTracked: () => options.tracked ?? true,
    GetLMSType: () => options.type ?? 'SCORM12',
    IsRunningInTarnet: () => false,
    RestoreQuizState: record('RestoreQuizState'),
    SendCourseData: record('SendCourseData'),
    ExitCourse: record('ExitCourse'),
    ClearPendingCalls: record('ClearPendingCalls'),
  };
  const movie: Loose = { virgin: false, playbackController: controller };
  const win: Loose = { ContinueZUInit: record('ContinueZUInit') };
  Object.assign(ns, lmsFunctions, initialLMSState());
  // Assigned after the unit's initial state, so these values win wherever both name the same key.
  Object.assign(ns, {
    LMSDriverHolder: driver,
    IsRunningInVORA: false,
    IsRunningInDASK: false,
    IsRunningInTarnet: undefined,
    m_isLMSPreview: false,
    movie,
    win,
    doc: undefined,
    log: (text: string) => logs.push(text),
    unblockFromLMS: record('unblockFromLMS'),
    D: { quizReportingData: { lmsType: 2, cmiExitNormalAfterCompletion: true } },
    em: { fireEvent: record('fireEvent') },
  });
  return {
    calls,
    logs,
    driver,
    win,
    controller,
    movie,
    restore() {
      // The unit is reset first; saved keys it writes still end up with their old values.
      resetLMSUnit();
      for (const [k, v] of kept) ns[k] = v;
    },
  };
}
