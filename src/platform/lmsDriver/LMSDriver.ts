// Our LMS driver: the operations the course calls on its driver window (`LMSDriverHolder`), mapped
// onto the SCORM 1.2 or SCORM 2004 run-time the LMS offers. The driver keeps what the course does
// not hand it: the session time, the exit mode and the data-model limits (sizes, identifier forms,
// score range, no blank scores), so every value it writes is one the LMS accepts. It logs calls and
// element names only, never a value, so its log holds no learner data.

import { services } from '../services';
import { DriverDebugLog } from './debugLog';
import { findLMSApi } from './findLMSApi';
import type { LMSConnection } from './lmsConnection';
import { decimal, toIdentifier, toText } from './lmsFormats';
import { type ScormDialect, scorm12, scorm2004 } from './scormDialects';

/** A response identifier: a short id the LMS stores, and the answer's text. */
export class ResponseIdentifier {
  constructor(
    readonly Short: string,
    readonly Long: string,
  ) {}

  toString(): string {
    return this.Short;
  }
}

/** One pair of a matching answer: source and target identifiers. */
export class MatchingResponse {
  readonly Source: ResponseIdentifier;
  readonly Target: ResponseIdentifier;

  constructor(source: unknown, target: unknown) {
    this.Source = asIdentifier(source);
    this.Target = asIdentifier(target);
  }
}

function asIdentifier(value: unknown): ResponseIdentifier {
  if (value instanceof ResponseIdentifier) return value;
  if (value !== null && typeof value === 'object' && 'Short' in value) {
    const v = value as { Short: unknown; Long?: unknown };
    return new ResponseIdentifier(String(v.Short ?? ''), String(v.Long ?? ''));
  }
  return new ResponseIdentifier(String(value ?? ''), '');
}

/** The location and suspend data a course writes to say it has none. */
const CLEARED = '0';

export const ENTRY_REVIEW = 1;
export const ENTRY_FIRST_TIME = 2;
export const ENTRY_RESUME = 3;
export const INTERACTION_RESULT_UNANTICIPATED = 'unanticipated';
export const INTERACTION_RESULT_NEUTRAL = 'neutral';

type InteractionResult = boolean | string | undefined | null;

/**
 * What every interaction call takes after its answers, in the driver's argument order; the moment
 * is the driver's own clock, as for every interaction, so a given one is not read.
 */
type InteractionDetails = [
  description?: unknown,
  weighting?: unknown,
  latency?: unknown,
  objectiveId?: unknown,
  date?: unknown,
];

interface InteractionWrite {
  id: unknown;
  type: string;
  response?: string;
  pattern?: string;
  result: InteractionResult;
  description: unknown;
  weighting: unknown;
  latency: unknown;
  objectiveId: unknown;
}

/** `value` as a percentage of `max`; for values near the largest numbers, without overflowing. */
function percentOf(value: number, max: number): number {
  const hundredfold = value * 100;
  return Number.isFinite(hundredfold) ? hundredfold / max : (value / max) * 100;
}

/**
 * Where `raw` lies between `low` and `max`, from -1 to 1. A span wider than the largest number
 * (scores near it of both signs) is halved first, so the ratio stays a number.
 */
function scaledScore(raw: number, low: number, max: number): number {
  const ratio = Number.isFinite(max - low)
    ? (raw - low) / (max - low)
    : (raw / 2 - low / 2) / (max / 2 - low / 2);
  return Math.min(1, Math.max(-1, ratio));
}

/** A score text as a number; blanks and texts that are no number have none. */
function scoreNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = String(value ?? '').trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export class LMSDriver {
  readonly ENTRY_REVIEW = ENTRY_REVIEW;
  readonly ENTRY_FIRST_TIME = ENTRY_FIRST_TIME;
  readonly ENTRY_RESUME = ENTRY_RESUME;
  readonly INTERACTION_RESULT_UNANTICIPATED = INTERACTION_RESULT_UNANTICIPATED;
  readonly INTERACTION_RESULT_NEUTRAL = INTERACTION_RESULT_NEUTRAL;

  /** Written by the course before the session ends: the exit mode after completion and a pass. */
  EXIT_SUSPEND_IF_COMPLETED = true;
  EXIT_NORMAL_IF_PASSED = false;
  /**
   * Written by a course that reports no completion of its own, only a pass or a fail: its session
   * then ends normally only after a pass (with `EXIT_NORMAL_IF_PASSED`), never on completion, so a
   * learner who failed, or has not finished, keeps the place and the data to resume with.
   */
  EXIT_NORMAL_ONLY_IF_PASSED = false;
  /** Log lines also go to the console. */
  blnDebug = false;

  readonly dialect: ScormDialect;
  readonly log: DriverDebugLog;
  private connection: LMSConnection | undefined;
  private loaded = false;
  private finished = false;
  private started = false;
  /** The location last written, and whether a commit waits for the end of the send. */
  private bookmark: string | undefined;
  private commitPending = false;
  /**
   * Whether the driver commits at every slide change: set when the course leaves committing to
   * its driver (it sends no commit of its own at flush and finish).
   */
  commitsEachSlide: () => boolean = () => false;
  private startedAt = 0;
  /** The status elements as the LMS holds them, kept in step with what the driver writes. */
  private readonly status: Record<string, string> = Object.create(null);
  /**
   * Whether the completion the LMS holds is only the one written beside a pass or a fail (SCORM
   * 2004): the course never said it reached the end, so that completion does not end the session
   * normally.
   */
  private completionBesideSuccess = false;
  private interactionCount = 0;
  /** Calls the LMS refused (its error code was not "0"), by element. */
  readonly refused: { call: string; element: string; code: string }[] = [];

  /**
   * @param win the course window; the LMS is searched from it.
   * @param version "1.2" looks for `API`, "2004" for `API_1484_11`.
   * @param onStarted called once the start is over, whatever its outcome (the course's
   *   `LoadContent`), so start-up never waits for ever.
   * @param opensSession false for a course embedded in another course: the outer course owns the
   *   LMS session, so this driver never opens one (and never finishes the outer one).
   */
  constructor(
    private readonly win: Window,
    version: '1.2' | '2004',
    private readonly onStarted: () => void = () => {},
    private readonly opensSession = true,
  ) {
    this.dialect = version === '1.2' ? scorm12 : scorm2004;
    this.log = new DriverDebugLog(() => {
      try {
        return this.win.document;
      } catch {
        return undefined;
      }
    });
  }

  // ---- Session ----

  /** Opens the session with the LMS, then calls the course back, in every outcome. */
  Start(): void {
    if (this.started) return;
    this.started = true;
    try {
      this.open();
    } finally {
      this.onStarted();
    }
  }

  private open(): void {
    if (!this.opensSession) {
      this.say('embedded in another course: no LMS session of its own');
      return;
    }
    const api = findLMSApi<object>(this.win, this.dialect.apiName);
    if (!api) {
      this.say(`no ${this.dialect.apiName} object found in the parent windows or the opener`);
      return;
    }
    const connection = this.dialect.connect(api);
    if (!connection.initialize()) {
      this.say(`the LMS refused to start the session (error ${connection.lastError().code})`);
      return;
    }
    this.connection = connection;
    this.loaded = true;
    this.startedAt = services.time.now();
    this.say(`session started with SCORM ${this.dialect.version}`);
    for (const element of this.dialect.statusElements) this.status[element] = connection.get(element);
    const started = this.dialect.started(this.status);
    if (started) this.write(started[0], started[1]);
    const count = Number(connection.get('cmi.interactions._count'));
    this.interactionCount = Number.isInteger(count) && count > 0 ? count : 0;
  }

  IsLoaded(): boolean {
    return this.loaded && !this.finished;
  }

  GetEntryMode(): number {
    if (this.read(this.dialect.mode) === 'review') return ENTRY_REVIEW;
    return this.read(this.dialect.entry) === 'ab-initio' ? ENTRY_FIRST_TIME : ENTRY_RESUME;
  }

  CommitData(): boolean {
    this.commitPending = false;
    if (!this.IsLoaded() || !this.connection) return false;
    const ok = this.connection.commit();
    this.say(`commit: ${ok}`);
    if (!ok) this.noteRefusal('commit', '');
    return ok;
  }

  /**
   * Ends the session once: writes the exit mode and the session time, then finishes. Later calls
   * do nothing, so no call reaches the LMS after its session ended.
   */
  Unload(): boolean {
    if (!this.IsLoaded() || !this.connection) return false;
    this.write(this.dialect.exit, this.endsNormally() ? this.dialect.exitNormal : this.dialect.exitSuspend);
    this.write(this.dialect.sessionTime, this.dialect.timespan(services.time.now() - this.startedAt));
    const ok = this.connection.terminate();
    this.say(`session finished: ${ok}`);
    if (!ok) this.noteRefusal('finish', '');
    this.finished = true;
    return ok;
  }

  /**
   * Whether the session ends normally (the LMS may close the attempt and drop its suspend data)
   * rather than suspended: after a pass when the course asks for that, and, unless the course
   * reports only a pass or a fail, after a completion it reported when it asks for that.
   */
  private endsNormally(): boolean {
    const passed = this.dialect.isPassed(this.status) && Boolean(this.EXIT_NORMAL_IF_PASSED);
    if (this.EXIT_NORMAL_ONLY_IF_PASSED) return passed;
    const completed = this.dialect.isCompleted(this.status) && !this.completionBesideSuccess;
    return (completed && !this.EXIT_SUSPEND_IF_COMPLETED) || passed;
  }

  /** Ends the session; answers whether it is finished. */
  Finish(): boolean {
    if (this.finished) return true;
    return this.Unload();
  }

  // ---- Learner, launch and resume data ----

  GetStudentName(): string {
    return this.read(this.dialect.learnerName);
  }

  GetLaunchData(): string {
    return this.read(this.dialect.launchData);
  }

  GetDataChunk(): string {
    return this.read(this.dialect.suspendData);
  }

  /** Stores the suspend data; a text the data model cannot hold is refused whole (never cut). */
  SetDataChunk(text: unknown): boolean {
    const value = String(text ?? '');
    const limit = this.dialect.limits.suspendData;
    if (value.length > limit) {
      this.say(`suspend data not stored: ${value.length} characters, the LMS holds ${limit}`);
      return false;
    }
    return this.write(this.dialect.suspendData, value);
  }

  GetBookmark(): string {
    return this.read(this.dialect.location);
  }

  SetBookmark(text: unknown): boolean {
    const value = toText(text, this.dialect.limits.location);
    const ok = this.write(this.dialect.location, value);
    if (ok && value !== this.bookmark) {
      this.bookmark = value;
      // A new place is a new slide: what the course sets with it is committed once its send is
      // over, so a browser that dies later loses nothing up to this slide. "0" clears the place.
      if (value !== CLEARED && this.commitsEachSlide()) this.commitAfterSend();
    }
    return ok;
  }

  /** One commit for all the sets of the running send (they are made in one go). */
  private commitAfterSend(): void {
    if (this.commitPending) return;
    this.commitPending = true;
    queueMicrotask(() => {
      if (this.commitPending) this.CommitData();
    });
  }

  // ---- Status and score ----

  SetReachedEnd(): boolean {
    const element = this.dialect.completionElement;
    // SCORM 1.2 keeps one status: a pass or fail already says the course was completed.
    if (this.dialect.version === '1.2' && ['passed', 'failed'].includes(this.status[element] ?? '')) {
      return true;
    }
    const ok = this.write(element, 'completed');
    if (ok) this.completionBesideSuccess = false;
    return ok;
  }

  SetPassed(): boolean {
    return this.recordSuccess('passed');
  }

  SetFailed(): boolean {
    return this.recordSuccess('failed');
  }

  /**
   * A pass or a fail ends the course for the LMS: SCORM 1.2's one status says so by itself; under
   * SCORM 2004 the completion is written beside it, or an LMS lists a passed learner as never
   * having completed the course.
   */
  private recordSuccess(result: 'passed' | 'failed'): boolean {
    const { successElement, completionElement } = this.dialect;
    let ok = this.write(successElement, result);
    if (completionElement !== successElement && this.status[completionElement] !== 'completed') {
      const written = this.write(completionElement, 'completed');
      if (written) this.completionBesideSuccess = true;
      ok = written && ok;
    }
    return ok;
  }

  /**
   * Records the score. Blank or unreadable parts are not written. SCORM 1.2 holds scores from 0 to
   * 100: a points score outside that range goes as its percentage of the maximum.
   */
  SetPointBasedScore(rawText: unknown, maxText: unknown, minText: unknown): boolean {
    let raw = scoreNumber(rawText);
    let max = scoreNumber(maxText);
    let min = scoreNumber(minText);
    if (raw === undefined && max === undefined && min === undefined) return false;
    const prefix = this.dialect.scorePrefix;
    if (this.dialect.scoreIsPercent && [raw, max, min].some((v) => v !== undefined && (v < 0 || v > 100))) {
      if (max === undefined || max <= 0) {
        this.say('score not stored: it lies outside 0 to 100 and has no maximum');
        return false;
      }
      const scale = (v: number | undefined): number | undefined =>
        v === undefined ? undefined : Math.min(100, Math.max(0, percentOf(v, max!)));
      raw = scale(raw);
      min = scale(min);
      max = 100;
    }
    let ok = true;
    if (min !== undefined) ok = this.write(`${prefix}.min`, decimal(min)) && ok;
    if (max !== undefined) ok = this.write(`${prefix}.max`, decimal(max)) && ok;
    if (raw !== undefined) ok = this.write(`${prefix}.raw`, decimal(raw)) && ok;
    if (this.dialect.scaledScore && raw !== undefined && max !== undefined) {
      const low = min ?? 0;
      if (max !== low) ok = this.write(`${prefix}.scaled`, decimal(scaledScore(raw, low, max))) && ok;
    }
    return ok;
  }

  // ---- Interactions ----

  CreateResponseIdentifier(short: unknown, long: unknown): ResponseIdentifier {
    return new ResponseIdentifier(String(short ?? ''), String(long ?? ''));
  }

  readonly MatchingResponse = MatchingResponse;

  RecordMultipleChoiceInteraction(
    id: unknown,
    learner: unknown,
    result: InteractionResult,
    correct: unknown,
    ...details: InteractionDetails
  ): boolean {
    const list = (v: unknown) => this.identifierList(v, true);
    return this.recordInteraction(id, 'choice', list(learner), list(correct), result, details);
  }

  RecordTrueFalseInteraction(
    id: unknown,
    learner: unknown,
    result: InteractionResult,
    correct: unknown,
    ...details: InteractionDetails
  ): boolean {
    const answer = (v: unknown): string | undefined =>
      v === null || v === undefined || v === '' ? undefined : this.dialect.trueFalse(truthy(v));
    return this.recordInteraction(id, 'true-false', answer(learner), answer(correct), result, details);
  }

  RecordFillInInteraction(
    id: unknown,
    learner: unknown,
    result: InteractionResult,
    correct: unknown,
    ...details: InteractionDetails
  ): boolean {
    const long = this.dialect.version === '2004' && String(learner ?? '').length > this.dialect.limits.fillIn;
    const max = long ? 4000 : this.dialect.limits.fillIn;
    const text = (v: unknown): string | undefined =>
      v === null || v === undefined
        ? undefined
        : toText(String(v).split('[,]').join(','), max, this.dialect.version === '2004');
    return this.recordInteraction(
      id,
      long ? 'long-fill-in' : 'fill-in',
      text(learner),
      text(correct),
      result,
      details,
    );
  }

  RecordMatchingInteraction(
    id: unknown,
    learner: unknown,
    result: InteractionResult,
    correct: unknown,
    ...details: InteractionDetails
  ): boolean {
    const [response, pattern] = [this.matchingList(learner), this.matchingList(correct)];
    return this.recordInteraction(id, 'matching', response, pattern, result, details);
  }

  RecordSequencingInteraction(
    id: unknown,
    learner: unknown,
    result: InteractionResult,
    correct: unknown,
    ...details: InteractionDetails
  ): boolean {
    const list = (v: unknown) => this.identifierList(v, false);
    return this.recordInteraction(id, 'sequencing', list(learner), list(correct), result, details);
  }

  /** A survey answer: it has no correct answer, and its result is neutral. */
  RecordLikertInteraction(
    id: unknown,
    learner: unknown,
    _result: unknown,
    _correct: unknown,
    ...details: InteractionDetails
  ): boolean {
    const response = this.identifierList(learner, false);
    return this.recordInteraction(id, 'likert', response, undefined, INTERACTION_RESULT_NEUTRAL, details);
  }

  // ---- Debug window ----

  /** The debug window, while shown (its `document` holds the log lines). */
  get winDebug(): Window | null {
    return this.log.window;
  }

  ShowDebugWindow(): void {
    this.log.show();
  }

  WriteToDebug(text: unknown, _level?: unknown): void {
    this.log.write(String(text), Boolean(this.blnDebug));
  }

  /**
   * Where the driver's own log lines go: the window's `WriteToDebug` once installed there, so a
   * page that wraps that member sees every line.
   */
  sayThrough: ((text: string) => void) | undefined;

  private say(text: string): void {
    if (this.sayThrough) this.sayThrough(text);
    else this.WriteToDebug(text);
  }

  getBackgroundColorForLogs(): string {
    return this.log.background;
  }

  setBackgroundColorForLogs(color: unknown): void {
    if (typeof color === 'string' && color) this.log.background = color;
  }

  // ---- Inner working ----

  private read(element: string): string {
    if (!this.IsLoaded() || !this.connection) return '';
    const value = this.connection.get(element);
    const error = this.connection.lastError();
    if (error.code !== '0') this.say(`read ${element}: error ${error.code} ${error.text}`);
    else this.say(`read ${element}`);
    return value;
  }

  private write(element: string, value: string): boolean {
    if (!this.IsLoaded() || !this.connection) return false;
    const ok = this.connection.set(element, value);
    if (ok) {
      if (element in this.status || this.dialect.statusElements.includes(element)) {
        this.status[element] = value;
      }
      this.say(`set ${element}`);
    } else {
      this.noteRefusal('set', element);
    }
    return ok;
  }

  private noteRefusal(call: string, element: string): void {
    const error = this.connection?.lastError() ?? { code: '', text: '' };
    this.refused.push({ call, element, code: error.code });
    this.say(`${call} ${element} refused: error ${error.code} ${error.text}`.replace(/ {2}/g, ' '));
  }

  /**
   * A response list: each identifier made valid, joined by the data model's delimiter. A blank
   * identifier names no answer and is left out; a list with none left (no answer chosen, a survey's
   * missing correct answer) is not written, since SCORM 2004 takes no empty list and an identifier
   * made up for a blank would record an answer nobody gave.
   */
  private identifierList(value: unknown, unique: boolean): string | undefined {
    if (value === null || value === undefined) return undefined;
    const items = (Array.isArray(value) ? value : [value])
      .map((v) => asIdentifier(v).Short)
      .filter(isNamed)
      .map((short) => this.shortId(short));
    const list = unique ? [...new Set(items)] : items;
    return list.length > 0 ? list.join(this.dialect.listDelimiter) : undefined;
  }

  /** The matching pairs, as the list above: a pair with a blank side is left out. */
  private matchingList(value: unknown): string | undefined {
    if (value === null || value === undefined) return undefined;
    const pairs = (Array.isArray(value) ? value : [value])
      .map((pair) => (pair instanceof MatchingResponse ? pair : new MatchingResponse(pair, '')))
      .filter((m) => isNamed(m.Source.Short) && isNamed(m.Target.Short))
      .map(
        (m) => `${this.shortId(m.Source.Short)}${this.dialect.pairDelimiter}${this.shortId(m.Target.Short)}`,
      );
    return pairs.length > 0 ? pairs.join(this.dialect.listDelimiter) : undefined;
  }

  /** A response identifier: SCORM 2004 short identifiers are at most 250 characters. */
  private shortId(text: string): string {
    return toIdentifier(text, 250);
  }

  private recordInteraction(
    id: unknown,
    type: string,
    response: string | undefined,
    pattern: string | undefined,
    result: InteractionResult,
    [description, weighting, latency, objectiveId]: InteractionDetails,
  ): boolean {
    return this.writeInteraction({
      id,
      type,
      response,
      pattern,
      result,
      description,
      weighting,
      latency,
      objectiveId,
    });
  }

  private writeInteraction(w: InteractionWrite): boolean {
    if (!this.IsLoaded()) return false;
    const d = this.dialect;
    const n = this.interactionCount;
    const base = `cmi.interactions.${n}`;
    const id = toIdentifier(w.id, d.limits.identifier);
    if (!this.write(`${base}.id`, id)) return false;
    this.interactionCount = n + 1;
    let ok = this.write(`${base}.type`, w.type);
    const objective = String(w.objectiveId ?? '').trim();
    if (objective)
      ok = this.write(`${base}.objectives.0.id`, toIdentifier(objective, d.limits.identifier)) && ok;
    ok =
      this.write(
        `${base}.${d.interactionTime.element}`,
        d.interactionTime.format(new Date(services.time.now())),
      ) && ok;
    const weighting = scoreNumber(w.weighting);
    if (weighting !== undefined) ok = this.write(`${base}.weighting`, decimal(weighting)) && ok;
    if (w.pattern !== undefined) ok = this.write(`${base}.correct_responses.0.pattern`, w.pattern) && ok;
    if (w.response !== undefined) ok = this.write(`${base}.${d.learnerResponse}`, w.response) && ok;
    const result = this.resultWord(w.result);
    if (result !== undefined) ok = this.write(`${base}.result`, result) && ok;
    const latency = scoreNumber(w.latency);
    if (latency !== undefined && latency >= 0) ok = this.write(`${base}.latency`, d.timespan(latency)) && ok;
    if (d.limits.description > 0) {
      const description = toText(w.description, d.limits.description, true);
      if (description) ok = this.write(`${base}.description`, description) && ok;
    }
    return ok;
  }

  private resultWord(result: InteractionResult): string | undefined {
    if (result === true) return 'correct';
    if (result === false) return this.dialect.wrong;
    if (result === INTERACTION_RESULT_UNANTICIPATED || result === INTERACTION_RESULT_NEUTRAL) return result;
    return undefined;
  }
}

/** Whether an identifier's text names anything (it is not blank). */
function isNamed(short: string): boolean {
  return short.trim() !== '';
}

function truthy(value: unknown): boolean {
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value.toLowerCase() === 't';
  return Boolean(value);
}
