// The course's one reporting controller, held by the movie. It keeps the reporting options the
// course data select (which LMS, what counts as completion and success, how much is sent), the
// slide names in play order, the one quiz controller, the optional slide graph of a branch-aware
// quiz and the one tracking adapter through which every report leaves the course. The status
// rules, the sending and the suspend data live in their own modules; the class hands over to them.

import { runLmsInitializationString } from '../coursedata/LmsInitializationString';
import { lmsTypeText, type QuizReportingDataRecord } from '../coursedata/QuizSettings';
import { QuizCriteriaEnum, ReportingOptionsEnum, SlideViewsTypeEnum } from '../engine/environment/constants';
import type { CourseDataSnapshot } from './CourseDataSnapshot';
import * as status from './completionStatus';
import * as sending from './courseDataSending';
import * as courseState from './courseState';
import { IsRunningInTarnet } from './IsRunningInTarnet';
import {
  courseWindow,
  links,
  quizReportingData,
  type ReportedQuestionScore,
  type ReportingGraphManager,
  type ReportingQuizController,
  reportingLog,
  reportingMovie,
  stageSlides,
  windowMember,
} from './reportingPorts';
import type { QuizState } from './suspend/QuizState';
import type {
  AdapterSpecificData,
  InteractionDescription,
  TrackingAdapterContract,
} from './tracking/TrackingAdapter';

/**
 * A union of the values held in ReportingOptionsEnum, so a member added there widens this type at
 * once. Course data reach it only as numeric codes, through the tables below, so a new member also
 * needs a code there before a course can select it.
 */
export type ReportingOption = (typeof ReportingOptionsEnum)[keyof typeof ReportingOptionsEnum];
export type QuizCriterion = (typeof QuizCriteriaEnum)[keyof typeof QuizCriteriaEnum];
export type SlideViewsType = (typeof SlideViewsTypeEnum)[keyof typeof SlideViewsTypeEnum];

/** A reporting code read from the course data: a member of the set, or the fallback. */
function member<T>(code: unknown, table: ReadonlyMap<unknown, T>): T | undefined {
  // Map lookup does not coerce: the number 1 hits, the text "1" misses. A miss gives undefined,
  // and each caller picks its own fallback.
  return table.get(code);
}

/**
 * Codes of the `reportingOption` setting. Code 3 has no entry, so SetReportingOption stores the
 * empty string for it.
 */
const reportingOptionByCode = new Map<unknown, ReportingOption>([
  [0, ReportingOptionsEnum.completion_success],
  [1, ReportingOptionsEnum.completion_only],
  [2, ReportingOptionsEnum.incompleteToPassedOrFailed],
  [4, ReportingOptionsEnum.pellow],
]);

/**
 * Codes for the completion and success criteria. They yield the same enum as the table above but
 * are numbered differently: 0 means pellow here and completion_success there, so the two tables
 * cannot be merged or swapped.
 */
const criteriaByCode = new Map<unknown, ReportingOption>([
  [0, ReportingOptionsEnum.pellow],
  [1, ReportingOptionsEnum.quiz_only],
  [2, ReportingOptionsEnum.quiz_and_views],
  [3, ReportingOptionsEnum.views_only],
  [4, ReportingOptionsEnum.access],
  [5, ReportingOptionsEnum.completion_success],
  [6, ReportingOptionsEnum.incompleteToPassedOrFailed],
]);

/**
 * A code outside this table, or a missing one, becomes QuizIsPassed in quizCriterion().
 */
const quizCriterionByCode = new Map<unknown, QuizCriterion>([
  [0, QuizCriteriaEnum.QuizIsPassed],
  [1, QuizCriteriaEnum.QuizIsAttempted],
  [2, QuizCriteriaEnum.QuizIsPassedOrAttempLimitReached],
]);

/**
 * Both setters that use this table fall back to percent for any other code.
 */
const viewsTypeByCode = new Map<unknown, SlideViewsType>([
  [0, SlideViewsTypeEnum.percent],
  [1, SlideViewsTypeEnum.number],
]);

/**
 * Entries must be in upper case, because isAlternateType raises the type to upper case before it
 * looks here. The set is wider than the test in LMSIsAlternateReporting, which leaves EMAIL out.
 */
const ALTERNATE_TYPES: ReadonlySet<string> = new Set(['EMAIL', 'KESTRIN', 'INTERNALSERVER']);

/** The LMS types to which no course data are sent slide by slide. */
export function isAlternateType(lmsType: string): boolean {
  // String() keeps a value that is not text from failing on toUpperCase; "Email" becomes "EMAIL"
  // and matches.
  return ALTERNATE_TYPES.has(String(lmsType).toUpperCase());
}

/**
 * The settings have to be in place before tracking starts: InitializeReportingVariables runs the
 * statements that fill the m_ fields, while SetIsTracked and CreateTrackingAdapter read m_lmsType
 * and others to decide whether to track and which adapter to build. A setting changed after the
 * adapter exists is not handed to it again by the setters here.
 */
export class PlaybackController {
  readonly ReportingOptionsEnum = ReportingOptionsEnum;
  readonly SlideViewsTypeEnum = SlideViewsTypeEnum;
  readonly QuizCriteriaEnum = QuizCriteriaEnum;

  /**
   * Taken once, in the constructor. Undefined means the course has no reporting settings, a case
   * CreateTrackingAdapter treats differently from a record that merely lacks a key.
   */
  m_QuizReportingData: QuizReportingDataRecord | undefined;
  m_sendCourseDataWithInteractionData = true;
  /**
   * "default" leaves the choice to the status rules; the other two values fix the answer of
   * GetTotalQuizSendCompletion.
   */
  m_completionValueToSend: 'completion' | 'passed' | 'default' = 'default';
  /**
   * In this field and the ones below, -1 means that neither a setting statement nor a reset has
   * chosen a value yet.
   */
  m_completionCriteria: ReportingOption | -1 = -1;
  m_successCriteria: ReportingOption | -1 = -1;
  m_completionQuizCriteria: QuizCriterion | -1 = -1;
  m_successQuizCriteria: QuizCriterion | -1 = -1;
  m_slideViewsForCompletion: unknown = -1;
  m_slideViewsForSuccess: unknown = -1;
  m_completionSlideViewsType: SlideViewsType | -1 = -1;
  m_successSlideViewsType: SlideViewsType | -1 = -1;
  m_sendIncompleteToPassedOrFailed = false;
  m_beginSendingSuccessStatus = true;
  m_lmsType = '';
  m_sendScoreAsPercent = false;
  m_trackingLevel: 'interactions' | 'score' | 0 = 0;
  /**
   * The empty string marks a course code that has no entry in the table, as opposed to the initial
   * 0.
   */
  m_reportingOption: ReportingOption | '' = 0;
  m_completionSlideViewPercentage: unknown = 100;
  m_VandrelDelimeter: unknown;
  m_companyName: unknown = '';
  m_departmentName: unknown = '';
  m_courseName: unknown = '';
  m_internalServerURL: unknown = '';
  m_courseNode: unknown = '';
  m_emailAddress: unknown = '';
  m_isTrackedFlag: unknown = false;
  m_trackingUrlEncodeVersionAndSession = true;
  m_trackingCharsToNotUrlEncode: unknown = '';
  m_commitDataOnEverySlide = false;
  m_CmiExitNormalAfterCompletion: unknown = true;
  m_trackingSendResumeData = true;
  /**
   * Differs from m_isTracked: this flag says that tracking was switched on and has not been
   * switched off since, while m_isTracked keeps the last decision of SetIsTracked. With no adapter
   * for the LMS type, m_isTracked can be true while this one is false.
   */
  m_trackingIsOn = false;
  m_loadingResumeData = false;
  m_isTracked = false;
  /**
   * Built on demand by GetQuizController. Methods that read the field directly do not build it, so
   * until then they answer undefined or false.
   */
  m_quizController: ReportingQuizController | undefined;
  m_GraphManager: ReportingGraphManager | undefined;
  m_trackingAdapter?: TrackingAdapterContract;
  currentSlide = '';
  currentSlideIndex = 0;
  m_slideNames: string[] = [];
  m_lastCourseDataSent: CourseDataSnapshot | false = false;
  verbose = false;

  constructor() {
    this.m_QuizReportingData = quizReportingData();
  }

  vlog(text: string): void {
    if (this.verbose) reportingLog(text);
  }

  /** A key of the course's reporting record, own entries only. */
  protected setting(key: keyof QuizReportingDataRecord): unknown {
    // The result is undefined both for an absent key and for a stored undefined. Code that must
    // tell the two apart has to ask the record itself, as CreateTrackingAdapter does.
    const record = this.m_QuizReportingData;
    return record && Object.hasOwn(record, key) ? record[key] : undefined;
  }

  // ---- Set-up ----

  InitializePlaybackController(): void {
    // To be run once per course: AddSlideInfo appends without looking for duplicates, so a second
    // run would list each slide twice. Without a stage nothing is built, not even the quiz
    // controller.
    const slides = stageSlides();
    if (!slides) return;
    // Called for its side effect, the creation and linking of the quiz controller; the result is
    // not needed here.
    this.GetQuizController();
    for (const name of slides) this.AddSlideInfo(name);
  }

  GetTotalUnansweredQuestions(): number | undefined {
    return this.GetQuizController()?.GetTotalUnansweredQuestions?.();
  }

  AddQuestionSlideNames(): void {
    const slides = stageSlides();
    const quiz = this.GetQuizController();
    if (!slides || !quiz) return;
    // The quiz is asked by position but told the name, so the stage order must match the slide
    // indexes the quiz uses: the third slide is asked for as index 2.
    slides.forEach((name, index) => {
      const onSlide = quiz.GetQuestionsOnSlide?.(index);
      if (onSlide && onSlide.length > 0) quiz.AddQuestionSlideNames?.(name);
    });
  }

  HasQuiz(countQuestions?: boolean): boolean {
    if (countQuestions === true) {
      // Without a movie the list is empty and the answer is false. The loop goes by index because
      // some() would skip the holes of a sparse array, and a hole must count: a knowledge check
      // followed by an empty slot gives true.
      const objs = reportingMovie()?.questionObjs ?? [];
      // An empty slot counts as a question; only a knowledge check does not.
      for (let i = 0; i < objs.length; i++) {
        const q = objs[i] as { getIsKnowledgeCheck?(): boolean } | null | undefined;
        if (!q?.getIsKnowledgeCheck?.()) return true;
      }
      return false;
    }
    // Without the strict `true` argument the question objects are not looked at; the answer rests
    // on the slide names registered with the quiz, so it stays false until those have been added.
    const names = this.GetQuizController()?.GetQuestionSlidesNames?.();
    return Array.isArray(names) && names.length > 0;
  }

  /** Runs the course's setting statements (parsed, never evaluated); off outside an LMS. */
  InitializeReportingVariables(): void {
    const text = this.setting('lmsInitializationString');
    // With no statements the method ends before the reset below, and the initial field values stay
    // in force.
    if (typeof text !== 'string' || text === '') return;
    runLmsInitializationString(text, this);
    // The reset has to come after the statements. Run first, it would be overwritten by them, and
    // the course would keep its reporting settings outside an LMS.
    if (links().IsRunningInVORA || links().NotRunningInLMS) this.ResetReportingOptions();
  }

  GetGraphManager(): ReportingGraphManager | undefined {
    if (this.m_GraphManager) return this.m_GraphManager;
    // A graph is built only if the data carry both entries, the quiz names at least one question
    // slide and the graph class is present. A failed test stores nothing, so a later call tries
    // again; once built, the same graph is returned from then on.
    const data = (links() as { D?: Record<string, unknown> }).D;
    if (!data?.baq || !data?.sgMgr) return undefined;
    const names = this.GetQuizController()?.GetQuestionSlidesNames?.();
    const Graph = links().QuizSlideGraphManager;
    if (!Array.isArray(names) || names.length === 0 || typeof Graph !== 'function') return undefined;
    this.m_GraphManager = new Graph();
    return this.m_GraphManager;
  }

  GetLoadingResumeDataBln(): boolean {
    return this.m_loadingResumeData;
  }

  SetLoadingResumeData(flag: boolean): void {
    this.m_loadingResumeData = flag;
  }

  // ---- Suspend data ----

  saveQuizState(state: QuizState): void {
    courseState.saveQuizState(this, state);
  }

  restoreQuizFromState(state: QuizState | null | undefined): void {
    courseState.restoreQuizFromState(this, state);
  }

  UpdateRestoredSlideIndex(index: number): void {
    courseState.UpdateRestoredSlideIndex(this, index);
  }

  RestoreQuizState(): void {
    courseState.RestoreQuizState(this);
  }

  GetRestoredQuizSlide(): number {
    return courseState.GetRestoredQuizSlide();
  }

  // ---- Slide list ----

  AddSlideInfo(name: string): void {
    this.m_slideNames.push(name);
  }

  GetNumSlides(): number {
    return this.m_slideNames.length;
  }

  GetSlideNameAtIndex(index: number): string | undefined {
    // Negative, fractional, NaN and too large indexes all give undefined. With three slides, 2
    // gives the last name and 3 gives undefined.
    return Number.isInteger(index) && index >= 0 && index < this.m_slideNames.length
      ? this.m_slideNames[index]
      : undefined;
  }

  GetSlideNames(): string[] {
    // This is the live array, not a copy: a caller that changes it changes the controller's own
    // slide list.
    return this.m_slideNames;
  }

  // ---- Slide hooks ----

  LeaveCurrentSlide(nextIndex: number): void {
    sending.LeaveCurrentSlide(this, nextIndex);
  }

  SetCurrentSlide(index: number): void {
    sending.SetCurrentSlide(this, index);
  }

  GetCurrentSlideIndex(): number {
    return this.currentSlideIndex;
  }

  GetCurrentSlide(): string {
    return this.currentSlide;
  }

  GetQuizController(): ReportingQuizController | undefined {
    if (this.m_quizController) return this.m_quizController;
    const l = links();
    // There is no fallback from one class to the other. If the chosen one is absent the result is
    // undefined and nothing is stored, so the next call looks again.
    const Controller = l.IsRunningInVORA ? l.VORAQuizController : l.QuizController;
    if (typeof Controller !== 'function') return undefined;
    const quiz = new Controller();
    // Stored before it is initialized, so that a call back into GetQuizController during
    // InitializeQuizController finds this instance instead of building a second one.
    this.m_quizController = quiz;
    quiz.InitializeQuizController?.();
    quiz.SetPlaybackController?.(this);
    return quiz;
  }

  /** The conference host: when inside it, the LMS type becomes "PELLOW". */
  IsRunningInTarnet(): boolean {
    const inside = IsRunningInTarnet();
    // The question has a side effect: inside the host it overwrites the type the course selected.
    // A course set to "AICC" answers false to LMSIsAICC afterwards, and a later answer of false
    // does not bring the old type back.
    if (inside) this.m_lmsType = 'PELLOW';
    return inside;
  }

  ClearPendingCalls(): void {
    this.m_trackingAdapter?.ClearPendingCalls();
  }

  // ---- LMS type ----

  GetLMSType(): string {
    return this.m_lmsType;
  }

  LMSIsPellow(): boolean {
    // Decided by the page addresses, not by m_lmsType, and with the same side effect on m_lmsType.
    return this.IsRunningInTarnet();
  }

  LMSIsAICC(): boolean {
    return this.m_lmsType.toUpperCase() === 'AICC';
  }

  LMSIsAlternateReporting(): boolean {
    // EMAIL is left out on purpose of the adapter choice: this test selects the
    // InternalServerAdapter and lets SetIsTracked do without a driver, neither of which applies to
    // an e-mail course.
    const type = this.m_lmsType.toUpperCase();
    return type === 'KESTRIN' || type === 'INTERNALSERVER';
  }

  // ---- Tracking switch ----

  GetTrackingData(): void {
    if (!this.IsRunningInTarnet()) return;
    // The host's own object is asked first. If it exists but has not loaded its data, tracking is
    // switched off before the adapter is asked for anything.
    const hostAdapter = windowMember('PellowTrackingAdapterObj') as TrackingAdapterContract | undefined;
    if (hostAdapter && !hostAdapter.IsTrackingDataLoaded()) {
      this.TurnOffTracking();
      return;
    }
    // The adapter must fetch before it is asked whether the data are loaded. A missing adapter
    // counts as not loaded and switches tracking off.
    const adapter = this.m_trackingAdapter;
    adapter?.GetTrackingData();
    if (adapter?.IsTrackingDataLoaded()) {
      this.vlog(`lesson location ${adapter.GetLessonLocation()}`);
      adapter.GetLessonData();
    } else this.TurnOffTracking();
  }

  CreateTrackingAdapter(): void {
    const inVORA = Boolean(links().IsRunningInVORA);
    const specific: AdapterSpecificData = {};
    // A substring test, so types such as "SCORM12" and "scorm 2004" both qualify. For other types
    // the adapter receives an empty object.
    if (this.m_lmsType.toUpperCase().includes('SCORM')) {
      specific.exitNormal = Boolean(this.m_CmiExitNormalAfterCompletion);
      specific.reportingOption = this.m_reportingOption;
    }
    // The lesson-data switch: the course's own setting, true for a course without reporting
    // settings. Outside the learning host the adapter keeps its default (lesson data tracked)
    // unless the course gives the switch a value; the host's adapter always takes it.
    const record = this.m_QuizReportingData;
    const switchGiven = record !== undefined && Object.hasOwn(record, 'trackingSendResumeData');
    // A record without the key gives Boolean(undefined), which is false, but that value is passed
    // on only in VORA because switchGiven is false too. A record with the value 0 gives false and
    // is passed on everywhere except to the host's own object.
    const lessonDataTracked = record === undefined ? true : Boolean(record.trackingSendResumeData);
    let adapter: TrackingAdapterContract | undefined;
    let hostOwn = false;
    const l = links();
    // The first matching branch decides. If its class is absent the adapter stays undefined; the
    // later branches are not tried as a substitute.
    if (inVORA) adapter = l.TrackingAdapter ? new l.TrackingAdapter() : undefined;
    else if (this.IsRunningInTarnet()) {
      const hostObject = windowMember('PellowTrackingAdapterObj');
      const HostClass = windowMember('Pellow');
      // An existing host object wins over the host's class. It is marked as the host's own because
      // it must not be configured or initialized further down.
      if (hostObject && typeof hostObject === 'object') {
        adapter = hostObject as TrackingAdapterContract;
        hostOwn = true;
      } else if (typeof HostClass === 'function')
        adapter = new (HostClass as new () => TrackingAdapterContract)();
    } else if (this.LMSIsAlternateReporting())
      adapter = l.InternalServerAdapter ? new l.InternalServerAdapter() : undefined;
    else
      adapter = l.SCORM_DriverAdapter
        ? new l.SCORM_DriverAdapter(this.m_lmsType.toUpperCase().includes('SCORM'))
        : undefined;
    // Installed before the adapter check, so the page's unload handler is set even when no adapter
    // is found.
    const unload = l.UnloadActivties;
    if (typeof unload === 'function') courseWindow().onbeforeunload = unload;
    if (!adapter) {
      // Takes back the two flags TurnOnTracking raised just before it called this method.
      this.m_trackingIsOn = false;
      this.m_loadingResumeData = false;
      reportingLog('no tracking adapter for this LMS type: course data are not sent');
      return;
    }
    // Stored before anything else happens to it, since GetTrackingData, called at the end, reads
    // the adapter from this field.
    this.m_trackingAdapter = adapter;
    if (hostOwn) return;
    if (inVORA || switchGiven) adapter.SetLessonDataTracked(lessonDataTracked);
    // The switch and the specific data go in ahead of Initialize so that they are in place when it
    // runs.
    adapter.SetAdapterSpecificData(specific);
    adapter.Initialize();
    if (this.IsRunningInTarnet() && adapter.IsInitialized()) this.GetTrackingData();
  }

  TurnOnTracking(): void {
    // A repeated call does nothing, except in VORA, where each call builds a new adapter.
    if (this.m_trackingIsOn && !links().IsRunningInVORA) return;
    // Both flags are raised before the adapter is created because creation may lower them again,
    // when there is no adapter or the host's data are not loaded. Raised afterwards, they would
    // hide that failure.
    this.m_trackingIsOn = true;
    this.m_loadingResumeData = true;
    this.CreateTrackingAdapter();
  }

  TurnOffTracking(): void {
    // Only the flags change. The adapter stays in its field, so ClearPendingCalls can still reach
    // it.
    if (!this.m_trackingIsOn) return;
    this.m_trackingIsOn = false;
    this.m_loadingResumeData = false;
  }

  GetIsTracked(): boolean {
    return this.m_isTracked;
  }

  GetIsTrackedFlag(): boolean {
    // The course's wish as read from its settings; GetIsTracked gives the decision that
    // SetIsTracked reached.
    return Boolean(this.m_isTrackedFlag);
  }

  SetIsTracked(flag: boolean): void {
    // In VORA the argument is not consulted and m_isTracked keeps its value; the call simply
    // switches tracking on.
    if (links().IsRunningInVORA) {
      this.TurnOnTracking();
      return;
    }
    // The argument is only a request. Inside the conference host false becomes true; elsewhere
    // true becomes false for a type such as AICC when there is no driver.
    let tracked = Boolean(flag);
    if (this.IsRunningInTarnet()) tracked = true;
    // Only the results-server types report without a driver; an e-mail course has no road of its
    // own and needs a driver as every other type does.
    else if (!this.LMSIsAlternateReporting() && !links().LMSDriverHolder) tracked = false;
    if (tracked) {
      // The switch is touched only when the decision changes. When it was false and stays false,
      // the loading flag alone is cleared, so that no resume data are still taken to be on their
      // way.
      if (tracked !== this.m_isTracked) this.TurnOnTracking();
    } else if (tracked !== this.m_isTracked) this.TurnOffTracking();
    else this.m_loadingResumeData = false;
    // Assigned last, because the comparisons above need the previous decision.
    this.m_isTracked = tracked;
  }

  AllowedToGoToSlide(from: number, to: number): string {
    return sending.AllowedToGoToSlide(this, from, to);
  }

  // ---- Completion and success ----

  GetTotalQuizScore(): number | undefined {
    // This getter and its neighbours read the field instead of calling GetQuizController, so
    // asking for a score does not create a quiz. Undefined therefore means no quiz controller yet,
    // or one without that method.
    return this.m_quizController?.GetScore?.();
  }
  GetTotalQuizMaxScore(): number | undefined {
    return this.m_quizController?.GetMaxScore?.();
  }
  GetTotalQuizMinScore(): number | undefined {
    return this.m_quizController?.GetMinScore?.();
  }
  GetTotalQuizLocation(): number {
    return this.currentSlideIndex;
  }
  HasQuizzes(): boolean {
    return Boolean(this.m_quizController?.HasQuiz?.());
  }
  GetAllQuestionsAnswered(): boolean {
    return Boolean(this.m_quizController?.GetAllQuestionsAnswered?.());
  }
  GetAllQuizAttemptsFinished(): boolean {
    return Boolean(this.m_quizController?.GetIsAttemptFinished?.());
  }
  GetAllQuizzesPassed(): boolean {
    return Boolean(this.m_quizController?.GetIsPassed?.());
  }
  GetNumberOfSlidesSeen(): number {
    return status.GetNumberOfSlidesSeen(this);
  }
  GetPercentageSlidesSeen(): number | undefined {
    return status.GetPercentageSlidesSeen(this);
  }
  GetAllSlidesSeen(): boolean {
    return status.GetAllSlidesSeen(this);
  }
  GetAllQuizzesPassingScore(): number | false {
    const quiz = this.m_quizController;
    // False means that no passing score can be had, which keeps it apart from a real passing score
    // of 0.
    return quiz?.GetPassingScore ? quiz.GetPassingScore() : false;
  }
  GetIsQuizAttempted(): boolean | undefined {
    return status.GetIsQuizAttempted(this);
  }
  EvaluateQuizStatus(criterion: unknown): boolean {
    return status.EvaluateQuizStatus(this, criterion);
  }
  EvaluateViewStatus(threshold: unknown, type: unknown): boolean {
    return status.EvaluateViewStatus(this, threshold, type);
  }
  EvaluateStatus(kind: string): boolean {
    return status.EvaluateStatus(this, kind);
  }
  IsSlideVisited(name: string): boolean | undefined {
    return status.IsSlideVisited(name);
  }
  ShouldSendSuccessStatus(): boolean {
    return status.ShouldSendSuccessStatus(this);
  }
  GetTotalQuizStatusAll(): status.QuizStatusRecord {
    return status.GetTotalQuizStatusAll(this);
  }
  GetTotalQuizPassed(): 'passed' | 'failed' {
    return this.GetTotalQuizStatusAll().isPassed ? 'passed' : 'failed';
  }
  GetTotalQuizCompleted(): 'completed' | 'incomplete' {
    return this.GetTotalQuizStatusAll().isCompleted ? 'completed' : 'incomplete';
  }
  GetTotalQuizSendCompletion(): boolean {
    // A value fixed by SetSendCompletionFlag wins, and the status rules are not run; they are
    // asked only for "default".
    if (this.m_completionValueToSend === 'completion') return true;
    if (this.m_completionValueToSend === 'passed') return false;
    return this.GetTotalQuizStatusAll().sendCompletion;
  }
  GetTotalQuizState(): string {
    return '';
  }
  GetProgressMeasure(): number {
    return status.GetProgressMeasure(this);
  }

  // ---- Sending ----

  SendCourseData(flush: boolean): void {
    sending.SendCourseData(this, flush);
  }
  SendSuspendDataOnly(): void {
    sending.SendSuspendDataOnly(this);
  }
  GetCourseData(): CourseDataSnapshot {
    return sending.GetCourseData(this);
  }
  ShouldFlushCourseData(
    last: CourseDataSnapshot | false | undefined,
    now: CourseDataSnapshot | undefined,
  ): boolean {
    return sending.ShouldFlushCourseData(this, last, now);
  }
  ShouldSendCourseData(
    last: CourseDataSnapshot | false | undefined,
    now: CourseDataSnapshot | undefined,
  ): boolean {
    return sending.ShouldSendCourseData(this, last, now);
  }
  CanSendCourseData(): boolean {
    return true;
  }
  SetPellowDefaults(): void {
    // Outside the host nothing changes. Inside, these values replace whatever the setting
    // statements stored, so a statement run after this call would override them in turn.
    if (!this.LMSIsPellow()) return;
    this.m_completionValueToSend = 'default';
    this.m_completionSlideViewPercentage = 100;
    this.m_sendScoreAsPercent = false;
    this.m_trackingLevel = 'interactions';
    this.m_trackingUrlEncodeVersionAndSession = true;
    this.m_trackingCharsToNotUrlEncode = '';
    this.m_trackingSendResumeData = true;
  }
  SendInteractionData(score: ReportedQuestionScore, description?: InteractionDescription): void {
    sending.SendInteractionData(this, score, description);
  }
  SendQuestionEventData(score: ReportedQuestionScore): void {
    sending.SendQuestionEventData(this, score);
  }
  PostQuizResults(): void {
    sending.PostQuizResults(this);
  }
  CanPostResults(): boolean {
    return sending.CanPostResults(this);
  }
  ExitCourse(): void {
    sending.ExitCourse(this);
  }
  OnEndQuiz(): void {
    // The end of a quiz sends nothing for an untracked course or an alternate type; an e-mail
    // course sends through SendEmailResults instead.
    if (this.m_isTracked && !isAlternateType(this.m_lmsType)) this.SendCourseData(true);
  }
  SendEmailResults(): void {
    if (this.m_isTracked && this.m_lmsType.toUpperCase() === 'EMAIL') this.SendCourseData(true);
  }
  DoSendLMSTrackingData(): void {
    if (this.m_isTracked && !isAlternateType(this.m_lmsType))
      this.SendCourseData(!(this.LMSIsAICC() && this.IsRunningInTarnet()));
    else this.SendCourseData(false);
  }
  DoPollLMSGetTrackingDataLoaded(): void {
    if (!this.m_isTracked) return;
    const adapter = this.m_trackingAdapter;
    // Tracked but without an adapter, there is nothing to poll, so tracking is switched off.
    if (!adapter) {
      this.TurnOffTracking();
      return;
    }
    if (adapter.IsTrackingDataLoaded()) {
      // The results are dropped; the two calls are made only once the adapter reports its data as
      // loaded.
      adapter.GetLessonLocation();
      adapter.GetLessonData();
    }
  }
  GetSendCourseDataWithInteractionData(): boolean {
    return this.m_sendCourseDataWithInteractionData;
  }
  GetSendScoreAsPercent(): boolean {
    // Inside the host the course's own percent setting is ignored, though m_sendScoreAsPercent
    // itself keeps it.
    return this.IsRunningInTarnet() ? false : this.m_sendScoreAsPercent;
  }
  GetSendCompletionFlag(): string {
    return this.m_completionValueToSend;
  }
  GetReportingOption(): ReportingOption | '' {
    return this.m_reportingOption;
  }

  // ---- Setters run by the course's setting statements ----

  SetLMSType(): void {
    this.vlog('SetLMSType');
    this.m_lmsType = lmsTypeText(this.setting('lmsType'));
  }
  SetSendScoreAsPercent(): void {
    this.vlog('SetSendScoreAsPercent');
    this.m_sendScoreAsPercent = Boolean(this.setting('sendScoreAsPercent'));
  }
  SetTrackingLevel(): void {
    this.vlog('SetTrackingLevel');
    const code = this.setting('trackingLevel');
    // Only codes 0 and 2 change the level. Any other code, a missing one included, leaves the
    // previous level, which is 0 at the start.
    if (code === 0) this.m_trackingLevel = 'interactions';
    else if (code === 2) this.m_trackingLevel = 'score';
  }
  SetSlideViewPercentage(): void {
    this.vlog('SetSlideViewPercentage');
    // Stored as it comes: a missing key replaces the initial 100 with undefined.
    this.m_completionSlideViewPercentage = this.setting('slideViewPercentage');
  }
  SetReportingOption(): void {
    this.vlog('SetReportingOption');
    const code = this.setting('reportingOption');
    // Code 4 gives pellow and code 3, which is not in the table, gives the empty string. Code 2
    // also raises a separate flag, which resetCommon lowers.
    this.m_reportingOption = member(code, reportingOptionByCode) ?? '';
    if (code === 2) this.m_sendIncompleteToPassedOrFailed = true;
  }
  SetSlideViewsForSuccess(): void {
    this.vlog('SetSlideViewsForSuccess');
    // The threshold and its type belong together. The threshold is kept unchecked, while a type
    // that is missing or unknown is read as percent: 5 with type code 1 is a number, 5 without a
    // type is a percentage.
    this.m_slideViewsForSuccess = this.setting('slideViewsForSuccess');
    this.m_successSlideViewsType =
      member(this.setting('slideViewsTypeForSuccess'), viewsTypeByCode) ?? SlideViewsTypeEnum.percent;
  }
  SetSlideViewsForCompletion(): void {
    this.vlog('SetSlideViewsForCompletion');
    this.m_slideViewsForCompletion = this.setting('slideViewsForCompletion');
    this.m_completionSlideViewsType =
      member(this.setting('slideViewsTypeForCompletion'), viewsTypeByCode) ?? SlideViewsTypeEnum.percent;
  }
  SetQuizCriteriaForCompletion(): void {
    this.vlog('SetQuizCriteriaForCompletion');
    this.m_completionQuizCriteria = this.quizCriterion(
      'quizCriteriaForCompletion',
      'setQuizCriteriaForCompletion',
    );
  }
  SetQuizCriteriaForSuccess(): void {
    this.vlog('SetQuizCriteriaForSuccess');
    this.m_successQuizCriteria = this.quizCriterion('quizCriteriaForSuccess', 'setQuizCriteriaForSuccess');
  }
  /**
   * The setter name serves only the log line. Because a missing key also yields QuizIsPassed, the
   * -1 marker is gone once either calling setter has run.
   */
  private quizCriterion(key: keyof QuizReportingDataRecord, setterName: string): QuizCriterion {
    const criterion = member(this.setting(key), quizCriterionByCode);
    if (criterion !== undefined) return criterion;
    this.vlog(`Value of quizCriteria not valid in ${setterName}()!`);
    return QuizCriteriaEnum.QuizIsPassed;
  }
  SetCompletionCriteria(): void {
    this.vlog('SetCompletionCriteria');
    const criteria = member(this.setting('completionCriteria'), criteriaByCode);
    // Unlike a quiz criterion, an invalid code has no substitute: the field keeps its earlier
    // value, -1 if nothing was set before.
    if (criteria === undefined) this.vlog('Invalid criteria recd in setOnlySuccessCriteria');
    else this.m_completionCriteria = criteria;
  }
  SetSuccessCriteria(): void {
    this.vlog('SetSuccessCriteria');
    const criteria = member(this.setting('successCriteria'), criteriaByCode);
    if (criteria === undefined) this.vlog('Invalid criteria recd in setOnlySuccessCriteria');
    else this.m_successCriteria = criteria;
  }
  SetDirectory(): void {
    this.vlog('SetDirectory');
    this.m_companyName = this.setting('companyName');
    this.m_departmentName = this.setting('departmentName');
    this.m_courseName = this.setting('courseName');
  }
  SetCourseNode(): void {
    this.vlog('SetCourseNode');
    this.m_courseNode = this.setting('courseNode');
  }
  SetIsTrackedFlag(): void {
    this.vlog('SetIsTrackedFlag');
    this.m_isTrackedFlag = this.setting('isTrackedFlag');
  }
  SetTrackingUrlEncodeVersionAndSession(): void {
    this.vlog('SetTrackingUrlEncodeVersionAndSession');
    // A missing key reads as false, so running this statement without its key turns the initial
    // true off.
    this.m_trackingUrlEncodeVersionAndSession = Boolean(this.setting('trackingUrlEncodeVersionAndSession'));
  }
  SetCommitDataOnEverySlide(): void {
    this.vlog('SetOptimizeCommitData');
    this.m_commitDataOnEverySlide = Boolean(this.setting('commitDataOnEverySlide'));
  }
  SetTrackingSendResumeData(): void {
    this.vlog('SetTrackingSendResumeData');
    // CreateTrackingAdapter takes the adapter's lesson-data switch from the record itself, so
    // changing this field alone does not change what the adapter is told.
    this.m_trackingSendResumeData = Boolean(this.setting('trackingSendResumeData'));
  }
  SetCmiExitNormalAfterCompletion(): void {
    this.vlog('SetCmiExitNormalAfterCompletion');
    // Kept raw here and turned into a boolean only when CreateTrackingAdapter fills the data for a
    // SCORM type.
    this.m_CmiExitNormalAfterCompletion = this.setting('cmiExitNormalAfterCompletion');
  }
  SetVandrelDelimeter(): void {
    this.vlog('SetVandrelDelimeter');
    this.m_VandrelDelimeter = this.setting('vandrelDelimeter');
  }
  SetSendCompletionFlag(): void {
    // A missing or falsy setting means "passed". Once this has run, only resetCommon or
    // SetPellowDefaults brings "default" back.
    this.m_completionValueToSend = this.setting('sendCompletionFlag') ? 'completion' : 'passed';
  }
  SetEmailAddress(): void {
    this.vlog('SetEmailAddress');
    this.m_emailAddress = this.setting('emailAddress');
  }
  SetInternalServerURL(): void {
    this.vlog('SetInternalServerURL');
    this.m_internalServerURL = this.setting('internalServerURL');
  }
  SetTrackingCharsToNotUrlEncode(): void {
    this.vlog('SetTrackingCharsToNotUrlEncode');
    this.m_trackingCharsToNotUrlEncode = this.setting('trackingCharsToNotUrlEncode');
  }

  /** Reporting off: what a course outside any LMS keeps. */
  ResetReportingOptions(): void {
    // Settings and tracking flags are put back, but the slide names, the quiz controller, the
    // graph and the adapter are left alone. The -1 markers give way to definite criteria, with
    // both view thresholds at 0 percent.
    this.resetCommon();
    this.m_sendCourseDataWithInteractionData = false;
    this.m_slideViewsForSuccess = 0;
    this.m_slideViewsForCompletion = 0;
    this.m_completionCriteria = ReportingOptionsEnum.access;
    this.m_successCriteria = ReportingOptionsEnum.access;
    this.m_completionQuizCriteria = QuizCriteriaEnum.QuizIsPassed;
    this.m_successQuizCriteria = QuizCriteriaEnum.QuizIsPassed;
    this.m_completionSlideViewsType = SlideViewsTypeEnum.percent;
    this.m_successSlideViewsType = SlideViewsTypeEnum.percent;
    this.m_beginSendingSuccessStatus = false;
    this.m_isTrackedFlag = false;
    this.m_isTracked = false;
    this.m_loadingResumeData = false;
    this.m_trackingIsOn = false;
    this.m_CmiExitNormalAfterCompletion = false;
    this.m_trackingSendResumeData = false;
    this.m_commitDataOnEverySlide = false;
  }

  /** The values both resets share. */
  protected resetCommon(): void {
    // Holds no tracking flags, criteria or view thresholds: ResetReportingOptions sets those
    // itself, so a field added here must suit every reset that calls this method.
    this.m_completionValueToSend = 'default';
    this.m_sendIncompleteToPassedOrFailed = false;
    this.m_lmsType = '';
    this.m_sendScoreAsPercent = false;
    this.m_trackingLevel = 0;
    this.m_completionSlideViewPercentage = 100;
    this.m_reportingOption = ReportingOptionsEnum.completion_success;
    this.m_companyName = '';
    this.m_departmentName = '';
    this.m_courseName = '';
    this.m_internalServerURL = '';
    this.m_courseNode = '';
    this.m_emailAddress = '';
    this.m_trackingUrlEncodeVersionAndSession = true;
    this.m_trackingCharsToNotUrlEncode = '';
  }
}
