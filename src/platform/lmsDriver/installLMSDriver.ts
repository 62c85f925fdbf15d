// Puts our LMS driver on the course window, where the course looks for its driver's operations
// (the window is the `LMSDriverHolder` on the SCORM roads). Operations are own members of the
// window; the flags the course writes (`EXIT_...`, `blnDebug`) reach the driver through accessors.

import { LMSDriver } from './LMSDriver';

type Loose = Record<string, unknown>;

const OPERATIONS = [
  'Start',
  'IsLoaded',
  'GetEntryMode',
  'GetDataChunk',
  'SetDataChunk',
  'GetBookmark',
  'SetBookmark',
  'SetReachedEnd',
  'SetPassed',
  'SetFailed',
  'SetPointBasedScore',
  'CommitData',
  'Unload',
  'Finish',
  'GetStudentName',
  'GetLaunchData',
  'CreateResponseIdentifier',
  'RecordMultipleChoiceInteraction',
  'RecordTrueFalseInteraction',
  'RecordFillInInteraction',
  'RecordMatchingInteraction',
  'RecordSequencingInteraction',
  'RecordLikertInteraction',
  'ShowDebugWindow',
  'WriteToDebug',
  'getBackgroundColorForLogs',
  'setBackgroundColorForLogs',
] as const satisfies readonly (keyof LMSDriver)[];

const CONSTANTS = [
  'ENTRY_REVIEW',
  'ENTRY_FIRST_TIME',
  'ENTRY_RESUME',
  'INTERACTION_RESULT_UNANTICIPATED',
  'INTERACTION_RESULT_NEUTRAL',
  'MatchingResponse',
] as const satisfies readonly (keyof LMSDriver)[];

const FLAGS = [
  'EXIT_SUSPEND_IF_COMPLETED',
  'EXIT_NORMAL_IF_PASSED',
  'EXIT_NORMAL_ONLY_IF_PASSED',
  'blnDebug',
] as const;

export interface InstalledDriver {
  driver: LMSDriver;
  /** Takes the driver's members off the window again. */
  remove(): void;
}

/**
 * Installs a driver for SCORM `version` on `win`. When the start is over (in every outcome) the
 * driver calls the window's `LoadContent`, as a course's driver must. `commitsEachSlide` tells
 * whether the course leaves committing to the driver (asked at every slide change).
 */
export function installLMSDriver(
  win: Window,
  version: '1.2' | '2004',
  options: { opensSession?: boolean; commitsEachSlide?: () => boolean } = {},
): InstalledDriver {
  const target = win as unknown as Loose;
  const onStarted = () => {
    const loadContent = target.LoadContent;
    if (typeof loadContent === 'function') loadContent.call(win);
  };
  const driver = new LMSDriver(win, version, onStarted, options.opensSession !== false);
  if (options.commitsEachSlide) driver.commitsEachSlide = options.commitsEachSlide;
  for (const name of OPERATIONS) {
    const op = driver[name] as (...args: unknown[]) => unknown;
    target[name] = (...args: unknown[]) => op.apply(driver, args);
  }
  for (const name of CONSTANTS) target[name] = driver[name];
  for (const name of FLAGS) {
    Object.defineProperty(target, name, {
      configurable: true,
      enumerable: true,
      get: () => driver[name],
      set: (value: boolean) => {
        driver[name] = value;
      },
    });
  }
  Object.defineProperty(target, 'winDebug', {
    configurable: true,
    enumerable: true,
    get: () => driver.winDebug,
  });
  driver.sayThrough = (text) => {
    const write = target.WriteToDebug;
    if (typeof write === 'function') write.call(win, text);
  };
  return {
    driver,
    remove() {
      for (const name of [...OPERATIONS, ...CONSTANTS, ...FLAGS, 'winDebug']) delete target[name];
      driver.log.dispose();
    },
  };
}
