// A small world for tracking-adapter tests: a recording LMS driver window, a playback controller's
// settings, the movie's start time, the event manager, the suspend-data chunk and the course
// variables, all on the namespace for one test and taken off again after it.

import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { zu } from '../../../../src/zu';

type Loose = Record<string, any>;

export interface DriverCall {
  name: string;
  args: unknown[];
}

/** A driver window that records every call; its identifiers and matching pairs are plain records. */
export function recordingDriver(calls: DriverCall[], answers: Loose = {}): Loose {
  const driver: Loose = {
    INTERACTION_RESULT_UNANTICIPATED: 'U-const',
    INTERACTION_RESULT_NEUTRAL: 'N-const',
    MatchingResponse: class {
      /**
       * Parameter properties keep both values as readable fields, so a test can compare a recorded
       * pair by its content.
       */
      constructor(
        readonly source: unknown,
        readonly target: unknown,
      ) {}
    },
  };
  // The driver has functions for these names alone. Calling a method that is not listed throws a
  // TypeError, so a new driver call in an adapter needs its name added here.
  const names = [
    'IsLoaded',
    'GetEntryMode',
    'GetDataChunk',
    'GetBookmark',
    'GetLaunchData',
    'SetReachedEnd',
    'SetPassed',
    'SetFailed',
    'SetPointBasedScore',
    'SetBookmark',
    'SetDataChunk',
    'CommitData',
    'Finish',
    'CreateResponseIdentifier',
    'RecordMultipleChoiceInteraction',
    'RecordTrueFalseInteraction',
    'RecordFillInInteraction',
    'RecordMatchingInteraction',
    'RecordSequencingInteraction',
    'RecordLikertInteraction',
  ];
  for (const name of names) {
    driver[name] = (...args: unknown[]) => {
      // Identifiers are built without leaving a log entry; one can show up only as an argument of
      // another recorded call.
      if (name !== 'CreateResponseIdentifier') calls.push({ name, args });
      if (name === 'CreateResponseIdentifier') return { id: args[0], text: args[1] };
      // The `in` test lets a prepared answer of false or 0 win over the default. Without a
      // prepared answer `IsLoaded` says true and the other calls return undefined.
      return name in answers ? answers[name] : name === 'IsLoaded' ? true : undefined;
    };
  }
  return driver;
}

/**
 * The arrays here are the very ones the fakes push to, so a test reads them after its act without
 * fetching them again.
 */
export interface World {
  time: ManualTime;
  driverCalls: DriverCall[];
  driver: Loose;
  events: [string, unknown][];
  resumeChunks: string[];
  variables: Loose;
  controller: Loose;
  /** What the namespace held before, put back by `restore`. */
  restore(): void;
}

/**
 * Names saved before a test and put back after it. A key that the world or a test sets on the
 * namespace must be listed, or its fake stays there for later tests. Some entries are not set by
 * the world itself, which leaves tests free to set them.
 */
const KEYS = [
  'LMSDriverHolder',
  'movie',
  'em',
  'vm',
  'createAndGetDataChunk',
  'fireResumeDataEvent',
  'IsRunningInVORA',
  'ReportingVariables',
  'startBlnStr',
  'D',
  'win',
  'verbose',
  'log',
  'PostResultsMessageBox',
  'RuntimeMessageBoxDefault',
  'doc',
];

/**
 * Call it once per test and pair it with `restore`. A second call before that would save the first
 * world's fakes as the values to put back.
 */
export function adapterWorld(
  options: { chunk?: string; aicc?: boolean; commitEverySlide?: boolean } = {},
): World {
  const ns = zu as unknown as Loose;
  // The snapshot has to precede the assignments below. A key the namespace lacked is saved as
  // undefined and comes back as undefined; it is not deleted.
  const kept = new Map(KEYS.map((k) => [k, ns[k]]));
  const time = new ManualTime(1_000_000);
  services.time = time;
  const driverCalls: DriverCall[] = [];
  const driver = recordingDriver(driverCalls);
  const events: [string, unknown][] = [];
  const resumeChunks: string[] = [];
  const variables: Loose = { zuInfoCurrentSlideLabel: '' };
  const controller: Loose = {
    LMSIsAICC: () => Boolean(options.aicc),
    m_commitDataOnEverySlide: Boolean(options.commitEverySlide),
    GetQuizController: () => ({ GetIsPassed: () => true }),
  };
  ns.LMSDriverHolder = driver;
  // The start is 75,000 ms before the manual clock, so a session is 75 seconds old until a test
  // advances the time.
  ns.movie = { startTime: 1_000_000 - 75_000, playbackController: controller };
  ns.em = { fireEvent: (name: string, payload: unknown) => events.push([name, payload]) };
  ns.vm = { getVariableValue: (name: string) => variables[name] };
  ns.createAndGetDataChunk = () => options.chunk ?? 'B1A%24nPA';
  ns.fireResumeDataEvent = (chunk: string) => resumeChunks.push(chunk);
  ns.IsRunningInVORA = false;
  ns.startBlnStr = true;
  ns.ReportingVariables = '';
  ns.D = { quizzingData: { quizID: 469 }, project: { pN: 'Pretest' }, quizReportingData: {} };
  // The window and the variable manager share one object, so a value a test puts in `variables` is
  // visible through both.
  ns.win = variables;
  return {
    time,
    driverCalls,
    driver,
    events,
    resumeChunks,
    variables,
    controller,
    restore() {
      for (const [k, v] of kept) ns[k] = v;
      resetServices();
    },
  };
}

/** A send's thirteen arguments with a few set. */
export function sendArgs(over: Partial<Record<number, unknown>> = {}): any[] {
  // By position: 0 is the raw score, 1 the minimum, 2 the maximum, 3 the percentage flag, 5 the
  // lesson status and 6 the success status.
  const args: unknown[] = [
    7,
    0,
    9,
    true,
    '2',
    'completed',
    'passed',
    false,
    undefined,
    '',
    0.5,
    false,
    false,
  ];
  // An override of undefined still replaces its default, because `Object.entries` lists the key:
  // `{ 1: undefined }` really removes the minimum of 0.
  for (const [i, v] of Object.entries(over)) args[Number(i)] = v;
  return args;
}
