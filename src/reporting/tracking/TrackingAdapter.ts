// The contract between the playback controller and one reporting channel. The controller holds
// exactly one adapter and calls only these sixteen operations; every channel (the learning host's
// own store, the LMS driver adapter, the results-server adapter, or a conference host's adapter
// object supplied by its page) answers them in its own way.

import { services } from '../../platform/services';
import { adapterLinks, currentDataChunk, fireStatusEvent, resumeDataEvent } from './adapterLinks';

/** The interaction types a question reports. */
export type InteractionType =
  | 'choice'
  | 'true-false'
  | 'fill-in'
  | 'long-fill-in'
  | 'matching'
  | 'sequencing'
  | 'hotspot'
  | 'likert'
  | 'widget'
  | (string & {});

/** A question's description record (question text and the texts of its answers). */
export interface InteractionDescription {
  questionText?: string;
  answerTexts?: {
    learner_response?: unknown;
    correct_response?: unknown;
    /** Multiple choice: answer id to the answer's text. */
    answerTextMap?: Record<string, string>;
    /** Matching: ids of the left and right columns to their texts. */
    left?: Record<string, string>;
    right?: Record<string, string>;
  };
  [key: string]: unknown;
}

/** What a SCORM channel is told before it opens its session; other channels get an empty record. */
export interface AdapterSpecificData {
  exitNormal?: boolean;
  reportingOption?: number | string;
}

/** The score, status and location texts of one send, in the order the controller hands them on. */
export type TrackingDataArgs = [
  quizScore: number | string | undefined,
  quizMinScore: number | string | undefined,
  quizMaxScore: number | string | undefined,
  sendScoreAsPercent: boolean,
  /** The current slide index as text. */
  quizLocation: string,
  quizCompleted: 'completed' | 'incomplete',
  quizPassed: 'passed' | 'failed',
  /** True: the lesson status goes alone; false: lesson and success status go together. */
  quizSendCompletion: boolean,
  /** Not given by the controller: the adapter computes the session time itself. */
  quizTime: string | number | undefined,
  /** The empty text from the controller. */
  quizState: string,
  /** Share of slides seen, 0 to 1. */
  progressMeasure: number,
  sendIncompleteToPassedOrFailed: boolean,
  beginSendingSuccessStatus: boolean,
];

/** One answered question, in the order the controller hands it on. */
export type InteractionDataArgs = [
  interactionId: string,
  objectiveId: string,
  interactionType: InteractionType,
  /** True-false questions give booleans. */
  correctResponse: string | boolean,
  studentResponse: string | boolean,
  /** "C" correct (also partially), "W" wrong. */
  result: string,
  weighting: number,
  /** Milliseconds. */
  latency: number,
  /** MM/DD/YYYY; YYYY/MM/DD for AICC and the conference host. */
  date: string,
  /** Seconds since midnight. */
  timeOfDay: number,
  scoredPoints: number,
  negativeWeight: number,
  description: InteractionDescription | undefined,
];

/** The sixteen operations the playback controller calls on its adapter. */
export interface TrackingAdapterContract {
  /** Whether suspend (lesson) data are sent. */
  SetLessonDataTracked(tracked: boolean): void;
  SetAdapterSpecificData(options: AdapterSpecificData): void;
  /** Opens the channel's session. */
  Initialize(): void;
  IsInitialized(): boolean;
  /** Fetches the stored tracking data (conference host only). */
  GetTrackingData(): void;
  IsTrackingDataLoaded(): boolean;
  /** The stored location, " " when empty. */
  GetLessonLocation(): string;
  /** The stored lesson (suspend) data, the empty text when none. */
  GetLessonData(): string;
  SendSlideView(slideIndex: number): void;
  /** A submit-all quiz is open: only the suspend data go out. */
  SendSuspendData(chunk: string): void;
  SendTrackingData(...args: TrackingDataArgs): void;
  /** Commits what was sent. */
  Flush(): void;
  /** The quiz's number of starts, before each interaction of the results-server types. */
  SetCurrentAttempt(attempt: number): void;
  SendInteractionData(...args: InteractionDataArgs): void;
  /** Ends the session (conference host only, at unload). */
  Finish(): void;
  /** Performs queued channel calls at once (at unload). */
  ClearPendingCalls(): void;
}

/** The names of the contract's operations, in the order above. */
export const trackingAdapterOperations = Object.freeze([
  'SetLessonDataTracked',
  'SetAdapterSpecificData',
  'Initialize',
  'IsInitialized',
  'GetTrackingData',
  'IsTrackingDataLoaded',
  'GetLessonLocation',
  'GetLessonData',
  'SendSlideView',
  'SendSuspendData',
  'SendTrackingData',
  'Flush',
  'SetCurrentAttempt',
  'SendInteractionData',
  'Finish',
  'ClearPendingCalls',
] as const satisfies readonly (keyof TrackingAdapterContract)[]);

// ---- The base class ----

/** One interaction record an adapter keeps. */
export interface InteractionRecord {
  interactionID_str: string;
  objectiveID_str: string;
  type_str: string;
  correctResponse_str: unknown;
  studentResponse_str: unknown;
  /** The base class's result field. */
  result_bln?: unknown;
  /** The subclasses' result field. */
  result_str?: unknown;
  weight_int: unknown;
  latency_str: unknown;
  date_str: string;
  time_str: string;
  description_texts: InteractionDescription | undefined;
  /** Results-server records: the quiz attempt. */
  currentAttempt?: number;
}

/** Not set: the initial score value, told apart from a stored "0". */
const UNSET_SCORE = 0;

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === ' ';
}

/**
 * The interface between the playback controller and one reporting channel, and the base of the
 * driver and results-server adapters. By itself it is the learning host's channel: it keeps what
 * it is given, tells the host the course's status through the status events, and hands the host
 * the fresh suspend data after every send.
 */
export class TrackingAdapter implements TrackingAdapterContract {
  m_initialized: unknown = false;
  m_trackingDataLoaded_bln = false;
  m_lessonDataTracked_bln = true;
  m_interactionDataTracked_bln = true;
  m_currentAttempt = 0;
  m_score_raw: number | string = UNSET_SCORE;
  m_score_min: number | string = UNSET_SCORE;
  m_score_max: number | string = UNSET_SCORE;
  m_score_scaled_zu: number | string = UNSET_SCORE;
  m_time = '';
  m_success_status = '';
  m_lesson_status: string | undefined = undefined;
  m_progressMeasure = 0;
  m_interaction_ary: InteractionRecord[] = [];
  m_lessonLocation = '';
  m_lesson_data = '';
  m_vendor_data = '';
  m_adapterReportingVariables: string[];
  verbose = false;
  // Stored by their accessors only.
  m_trackingAdapterType = { type_int: 0, type_str: '' };
  m_escapeAICCvs_bln = true;
  m_ignoreEscapeList_str = '';
  m_statusType_int = 1;
  m_score_pass: unknown = undefined;
  m_score_tot: unknown = undefined;
  m_student_id: unknown = undefined;
  m_student_name: unknown = undefined;
  m_credit: unknown = undefined;
  m_entry: unknown = undefined;
  m_lesson_mode: unknown = undefined;
  m_lesson_status_array: unknown[] = [];
  m_score_array: unknown[] = [];
  m_mastery_score: unknown = undefined;
  m_max_time_allowed: unknown = undefined;
  m_time_limit_action: unknown = undefined;

  constructor() {
    this.m_adapterReportingVariables = String(adapterLinks().ReportingVariables ?? '').split(',');
  }

  // ---- Accessors ----

  GetInteractionArray(): InteractionRecord[] {
    return this.m_interaction_ary;
  }
  GetCurrentAttempt(): number {
    return this.m_currentAttempt;
  }
  SetCurrentAttempt(attempt: number): void {
    this.m_currentAttempt = attempt;
  }

  Initialize(): unknown {
    if (!this.m_initialized) this.SetInitialized('true');
    return this.m_initialized;
  }

  SetInitialized(value: unknown): void {
    this.m_initialized = value === 'true' ? true : value === 'false' ? false : value;
  }

  IsInitialized(): boolean {
    return Boolean(this.m_initialized);
  }
  IsInteractionDataTracked(): boolean {
    return this.m_interactionDataTracked_bln;
  }
  IsLessonDataTracked(): boolean {
    return this.m_lessonDataTracked_bln;
  }
  IsTrackingDataLoaded(): boolean {
    return this.m_trackingDataLoaded_bln;
  }
  IsAICCvsEscaped(): boolean {
    return this.m_escapeAICCvs_bln;
  }
  GetTrackingAdapterType(): { type_int: number; type_str: string } {
    return this.m_trackingAdapterType;
  }
  SetTrackingAdapterType(typeInt: number, typeStr: string): void {
    this.m_trackingAdapterType = { type_int: typeInt, type_str: typeStr };
  }

  Flush(): void {}
  Finish(): void {}

  GetInteractionDataTracked(): boolean {
    return this.m_interactionDataTracked_bln;
  }
  GetLessonDataTracked(): boolean {
    return this.m_lessonDataTracked_bln;
  }
  GetEscapeAICCvs(): boolean {
    return this.m_escapeAICCvs_bln;
  }
  GetIgnoreEscapeList(): string {
    return this.m_ignoreEscapeList_str;
  }
  SetInteractionDataTracked(tracked: boolean): void {
    this.m_interactionDataTracked_bln = tracked;
  }
  SetLessonDataTracked(tracked: boolean): void {
    this.m_lessonDataTracked_bln = tracked;
  }
  SetEscapeAICCvs(escaped: boolean): void {
    this.m_escapeAICCvs_bln = escaped;
  }
  SetIgnoreEscapeList(list: string): void {
    this.m_ignoreEscapeList_str = list;
  }
  SetTrackingDataLoaded(loaded: boolean): boolean {
    this.m_trackingDataLoaded_bln = loaded;
    return loaded;
  }
  SetTrackingFinished(): void {
    this.m_initialized = false;
    this.m_trackingDataLoaded_bln = false;
  }
  SetStatusType(type: number): void {
    this.m_statusType_int = type;
  }
  GetStatusType(): number {
    return this.m_statusType_int;
  }

  // ---- Scores ----

  /** The raw score; with `rawOnly` not true and both bounds known, ",max,min" follows. */
  GetScore(rawOnly?: boolean): string {
    const raw = this.isScoreSet(this.m_score_raw) ? String(this.m_score_raw) : ' ';
    if (rawOnly !== true && this.GetScoreMax() !== '' && this.GetScoreMin() !== '') {
      return `${raw},${this.GetScoreMax()},${this.GetScoreMin()}`;
    }
    return raw;
  }
  GetScoreRaw(): number | string {
    return this.m_score_raw;
  }
  GetScoreMax(): string {
    return this.isScoreSet(this.m_score_max) ? String(this.m_score_max) : '';
  }
  GetScoreMin(): string {
    return this.isScoreSet(this.m_score_min) ? String(this.m_score_min) : '';
  }
  GetScoreScaled(): number | string {
    return this.isScoreSet(this.m_score_scaled_zu) ? this.m_score_scaled_zu : 1;
  }
  GetScorePass(): unknown {
    return this.m_score_pass;
  }
  GetScoreTot(): unknown {
    return this.m_score_tot;
  }
  GetTimeInSession(): string {
    return this.m_time;
  }

  private isScoreSet(value: number | string): boolean {
    return typeof value === 'string' && !isBlank(value);
  }

  GetLessonLocation(): string {
    if (this.m_lessonLocation === '') this.m_lessonLocation = ' ';
    return this.m_lessonLocation;
  }
  GetLessonStatus(): string {
    if (this.m_lesson_status === undefined) this.m_lesson_status = 'incomplete';
    return this.m_lesson_status;
  }
  GetSuccessStatus(): string {
    return this.m_success_status;
  }
  GetLessonMode(): unknown {
    return this.m_lesson_mode;
  }
  GetStudentID(): unknown {
    return this.m_student_id;
  }
  GetStudentName(): unknown {
    return this.m_student_name;
  }
  GetCredit(): unknown {
    return this.m_credit;
  }
  GetEntry(): unknown {
    return this.m_entry;
  }
  GetProgressMeasure(): number {
    return this.m_progressMeasure;
  }

  /** Stores each given part, then the scaled score (raw / max, or raw / 100 without a max). */
  SetScore(raw?: unknown, min?: unknown, max?: unknown): void {
    if (raw !== undefined) this.SetScoreRaw(raw);
    if (min !== undefined) this.SetScoreMin(min);
    if (max !== undefined) this.SetScoreMax(max);
    const rawNumber = Number(raw);
    if (max !== undefined && Number(max) !== 0) this.SetScoreScaled(rawNumber / Number(max));
    else if (raw !== undefined) this.SetScoreScaled(rawNumber / 100);
  }

  /** A score as a number: numbers stay, number texts (blanks around allowed, blank = 0) read; else none. */
  ValidateScore(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
    if (typeof value !== 'string') return undefined;
    const text = value.trim();
    if (text === '') return 0;
    const n = Number(text);
    return Number.isNaN(n) ? undefined : n;
  }

  /** A score text: two decimals at most, shortest form; " " for a value that is no score. */
  private scoreText(value: unknown): string {
    const n = this.ValidateScore(value);
    return n === undefined ? ' ' : String(this.RoundDecimals(n));
  }

  SetScoreRaw(value: unknown): void {
    this.m_score_raw = this.scoreText(value);
  }
  SetScoreMax(value: unknown): void {
    this.m_score_max = this.scoreText(value);
  }
  SetScoreMin(value: unknown): void {
    this.m_score_min = this.scoreText(value);
  }
  SetScoreScaled(value: unknown): void {
    this.m_score_scaled_zu = this.scoreText(value);
  }
  SetScorePass(value: unknown): void {
    this.m_score_pass = value;
  }
  SetScoreTot(value: unknown): void {
    this.m_score_tot = value;
  }

  SetProgressMeasure(value: unknown): void {
    const n = Number(value);
    if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) {
      if (n >= 0 && n <= 1) this.m_progressMeasure = n;
    }
  }

  /** The session time: the given seconds, or the time since the movie started. */
  SetTimeInSession(seconds?: unknown): void {
    if (seconds === undefined || seconds === null || seconds === '') {
      const start = adapterLinks().movie?.startTime;
      const elapsed = typeof start === 'number' ? Math.floor((services.time.now() - start) / 1000) : 0;
      this.m_time = this.FormatTime(Math.max(0, elapsed));
    } else {
      this.m_time = this.FormatTime(Number(seconds));
    }
  }

  SetLessonLocation(location: unknown): void {
    this.m_lessonLocation = String(location ?? '');
  }
  SetStudentID(id: unknown): void {
    this.m_student_id = id;
  }
  SetStudentName(name: unknown): void {
    this.m_student_name = name;
  }
  SetCredit(credit: unknown): void {
    this.m_credit = credit;
  }

  /** "incomplete" for a missing, blank or "n…" (not attempted) lesson text; a given success is kept. */
  SetLessonStatus(lesson?: unknown, success?: unknown): void {
    const text = typeof lesson === 'string' ? lesson : '';
    this.m_lesson_status = text === '' || text === ' ' || text.startsWith('n') ? 'incomplete' : text;
    if (isGiven(success)) this.m_success_status = String(success);
  }

  GetLessonData(): string {
    if (!this.m_lesson_data || !this.m_lessonDataTracked_bln) this.m_lesson_data = '';
    return this.m_lesson_data;
  }
  SetLessonMode(mode: unknown): void {
    this.m_lesson_mode = mode;
  }
  SetLessonData(data: unknown): void {
    this.m_lesson_data = String(data ?? '');
  }
  GetVendorData(): string {
    return this.m_vendor_data;
  }
  SetVendorData(data: unknown): void {
    this.m_vendor_data = String(data ?? '');
  }
  GetLessonStatusArray(): unknown[] {
    return this.m_lesson_status_array;
  }
  GetScoreArray(): unknown[] {
    return this.m_score_array;
  }
  GetMasteryScore(): unknown {
    return this.m_mastery_score;
  }
  GetMaxTimeAllowed(): unknown {
    return this.m_max_time_allowed;
  }
  GetTimeLimitAction(): unknown {
    return this.m_time_limit_action;
  }
  AddToLessonStatusArray(value: unknown): void {
    this.m_lesson_status_array.push(value);
  }
  AddToScoreArray(value: unknown): void {
    this.m_score_array.push(value);
  }
  SetMasteryScore(value: unknown): void {
    this.m_mastery_score = value;
  }
  SetMaxTimeAllowed(value: unknown): void {
    this.m_max_time_allowed = value;
  }
  SetTimeLimitAction(value: unknown): void {
    this.m_time_limit_action = value;
  }

  SetSlideView(_slide?: number): void {}
  SendSlideView(_slide: number): void {}

  SendSuspendData(chunk: string): void {
    if (isGiven(chunk)) this.SetLessonData(chunk);
  }

  // ---- Sending ----

  /**
   * The score step of a send. A percentage goes alone, or, for the channels that report a range
   * (`withRange`), with minimum 0 and maximum 100.
   */
  protected storeScore(
    score: unknown,
    min: unknown,
    max: unknown,
    asPercent: boolean,
    withRange: boolean,
  ): void {
    if (asPercent === true) {
      const ratio = Number(score) / Number(max);
      if (isGiven(score) && isGiven(max) && Number(max) !== 0 && !Number.isNaN(ratio)) {
        const percent = Math.round(100 * (100 * ratio)) / 100;
        if (withRange) this.SetScore(percent, 0, 100);
        else this.SetScore(percent);
      } else if (isGiven(score)) {
        this.SetScore(Math.round(100 * Number(score)) / 100);
      }
      return;
    }
    if (!isGiven(score)) return;
    if (isGiven(min) && isGiven(max)) this.SetScore(score, min, max);
    else if (isGiven(max)) this.SetScore(score, 0, max);
    else this.SetScore(score);
  }

  SetTrackingData(...args: TrackingDataArgs): void {
    const [score, min, max, asPercent, location, completed, passed, sendCompletion, time, lessonData] = args;
    this.storeScore(score, min, max, asPercent, false);
    if (isGiven(location)) this.SetLessonLocation(location);
    if (sendCompletion === true && isGiven(completed)) this.SetLessonStatus(completed);
    else if (isGiven(completed) && isGiven(passed)) this.SetLessonStatus(completed, passed);
    if (isGiven(time)) this.SetTimeInSession(time);
    if (lessonData) this.SetLessonData(lessonData);
  }

  SendTrackingData(...args: TrackingDataArgs): void {
    const sendArgs = [...args] as TrackingDataArgs;
    if (!isGiven(sendArgs[8])) sendArgs[8] = '';
    this.SetTrackingData(...sendArgs);
    for (const event of this.statusEvents(args[11], args[12])) fireStatusEvent(event);
    if (this.m_lessonDataTracked_bln) resumeDataEvent(currentDataChunk());
  }

  /**
   * The status events of a send, by the stored statuses (never inferred from the send's own
   * arguments, so a course that reports completion only never hears "FAILED"). Under the
   * incomplete-to-passed-or-failed option a pass gives "PASSED" and "COMPLETED", and once success
   * is being sent a fail gives "FAILED"; otherwise a completed course gives "COMPLETED", followed
   * by "PASSED" or "FAILED" when a success status is stored.
   */
  protected statusEvents(
    sendIncompleteToPassedOrFailed: boolean,
    beginSendingSuccessStatus: boolean,
  ): ('COMPLETED' | 'PASSED' | 'FAILED')[] {
    const success = this.GetSuccessStatus();
    if (sendIncompleteToPassedOrFailed === true) {
      if (success === 'passed') return ['PASSED', 'COMPLETED'];
      return beginSendingSuccessStatus === true ? ['FAILED'] : [];
    }
    if (this.GetLessonStatus() !== 'completed') return [];
    if (success === 'passed') return ['COMPLETED', 'PASSED'];
    if (success === 'failed') return ['COMPLETED', 'FAILED'];
    return ['COMPLETED'];
  }

  GetTrackingData(): void {
    this.m_trackingDataLoaded_bln = true;
  }
  GetTrackingDataCore(): void {
    this.m_trackingDataLoaded_bln = true;
  }

  SetInteractionData(...args: InteractionDataArgs): void {
    const [id, objective, type, correct, learner, result, weighting, latency, date, time, , , description] =
      args;
    this.m_interaction_ary.push({
      interactionID_str: id,
      objectiveID_str: objective,
      type_str: type,
      correctResponse_str: correct,
      studentResponse_str: learner,
      result_bln: result,
      weight_int: weighting,
      latency_str:
        isBlank(latency) || String(latency) === '0' ? '00:00:00' : this.FormatTime(Number(latency)),
      date_str: isBlank(date) ? this.FormatDate() : date,
      time_str: isBlank(time) ? '00:00:00' : this.FormatTime(Number(time)),
      description_texts: description,
    });
  }

  SendInteractionData(...args: InteractionDataArgs): void {
    if (args[0]) this.SetInteractionData(...args);
  }

  ClearPendingCalls(): void {}

  SetAdapterSpecificData(_options: AdapterSpecificData): void {}

  // ---- Number, time and date texts ----

  RoundDecimals(value: number, places = 2): number {
    const factor = 10 ** places;
    return Math.round(value * factor) / factor;
  }

  FormatNum(value: number | string, width: number): string {
    return String(value).padStart(width, '0');
  }

  /** HH:MM:SS of whole seconds (hours may grow longer than two digits). */
  FormatTime(seconds: number): string {
    let s = Math.floor(Number(seconds) || 0);
    let m = 0;
    let h = 0;
    if (s > 59) {
      m = Math.floor(s / 60);
      s -= m * 60;
    }
    if (m > 59) {
      h = Math.floor(m / 60);
      m -= h * 60;
    }
    return `${this.FormatNum(h, 2)}:${this.FormatNum(m, 2)}:${this.FormatNum(s, 2)}`;
  }

  /** Today as MM/DD/YYYY, or a given "M/D/Y" text padded; `order` 1 puts the year first. */
  FormatDate(date?: unknown, _unused1?: unknown, _unused2?: unknown, order?: unknown): string {
    let month: string;
    let day: string;
    let year: string;
    if (typeof date === 'string' && date.includes('/')) {
      [month = '', day = '', year = ''] = date.split('/');
    } else {
      const now = new Date(services.time.now());
      month = String(now.getMonth() + 1);
      day = String(now.getDate());
      year = String(now.getFullYear());
    }
    month = this.FormatNum(month, 2);
    day = this.FormatNum(day, 2);
    year = typeof date === 'string' && date.includes('/') ? this.FormatNum(year, 4) : year;
    return order === 1 ? `${year}/${month}/${day}` : `${month}/${day}/${year}`;
  }
}
