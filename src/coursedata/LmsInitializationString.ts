// `lmsInitializationString` of `quizReportingData`: the statements that copy the reporting
// settings into the playback controller, each "zu.movie.playbackController." + a setter name +
// "();". The text comes from the course data, so it is never evaluated as script: it is parsed
// into setter calls, only the controller's own setters are accepted, and they run in order. A text
// that holds anything else runs nothing.

import { type LogFunction, logCourseDataProblem } from './courseDataLog';

/** The setters of the playback controller an initialisation string may call. */
export const reportingSetterNames = Object.freeze([
  'SetLMSType',
  'SetVandrelDelimeter',
  'SetSendScoreAsPercent',
  'SetSendCompletionFlag',
  'SetTrackingLevel',
  'SetSlideViewPercentage',
  'SetReportingOption',
  'SetSlideViewsForSuccess',
  'SetSlideViewsForCompletion',
  'SetQuizCriteriaForCompletion',
  'SetQuizCriteriaForSuccess',
  'SetCompletionCriteria',
  'SetSuccessCriteria',
  'SetEmailAddress',
  'SetInternalServerURL',
  'SetDirectory',
  'SetCourseNode',
  'SetIsTrackedFlag',
  'SetTrackingUrlEncodeVersionAndSession',
  'SetTrackingCharsToNotUrlEncode',
  'SetCommitDataOnEverySlide',
  'SetTrackingSendResumeData',
  'SetCmiExitNormalAfterCompletion',
] as const);

export type ReportingSetterName = (typeof reportingSetterNames)[number];

/** What the statements act on: the playback controller's argument-less setters. */
export type ReportingSetterTarget = { [K in ReportingSetterName]: () => void };

const setterSet: ReadonlySet<string> = new Set(reportingSetterNames);

// One statement: the fixed receiver path, a setter name and an empty argument list. Blanks may
// stand between the tokens as in any script text.
const STATEMENT = /^\s*zu\s*\.\s*movie\s*\.\s*playbackController\s*\.\s*([A-Za-z_$][\w$]*)\s*\(\s*\)\s*$/;

/** The outcome of reading an initialisation string. */
export type ParsedInitializationString =
  { ok: true; setters: ReportingSetterName[] } | { ok: false; statement: string };

/**
 * Reads an initialisation string into the setter calls it makes, in order. Statements end with
 * ";" (the last may omit it); empty statements are allowed. Any statement that is not a call of a
 * known setter on the playback controller fails the whole text.
 */
export function parseLmsInitializationString(text: string): ParsedInitializationString {
  const setters: ReportingSetterName[] = [];
  for (const statement of text.split(';')) {
    if (statement.trim() === '') continue;
    const match = STATEMENT.exec(statement);
    if (match === null || !setterSet.has(match[1])) return { ok: false, statement: statement.trim() };
    setters.push(match[1] as ReportingSetterName);
  }
  return { ok: true, setters };
}

const MAX_LOGGED_STATEMENT = 80;

/**
 * Runs an initialisation string on the controller: every setter it names, in order. A missing or
 * empty string runs nothing. A string holding a statement of any other form runs nothing and is
 * logged. A setter that throws stops the run there (the setters before it keep their effect) and
 * is logged. Answers whether the whole string ran.
 */
export function runLmsInitializationString(
  text: unknown,
  target: ReportingSetterTarget,
  log: LogFunction = logCourseDataProblem,
): boolean {
  if (typeof text !== 'string' || text.trim() === '') return true;
  const parsed = parseLmsInitializationString(text);
  if (!parsed.ok) {
    const shown =
      parsed.statement.length > MAX_LOGGED_STATEMENT
        ? `${parsed.statement.slice(0, MAX_LOGGED_STATEMENT)}...`
        : parsed.statement;
    log(`lmsInitializationString not run: ${JSON.stringify(shown)} is not a reporting setter call`);
    return false;
  }
  for (const name of parsed.setters) {
    try {
      target[name]();
    } catch (error) {
      log(`lmsInitializationString stopped at ${name}: ${String(error)}`);
      return false;
    }
  }
  return true;
}
