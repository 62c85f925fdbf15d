// The course's one quiz controller: whether a quiz attempt runs, how many were started and
// finished, whether the score slide was seen, which slides belong to the quiz, the scores and the
// pass mark, the pretest, submit-all and review mode, and whether a move from one slide to another
// is allowed. The reporting controller makes it, tells it of every slide change and asks it before
// every move; the stage, the questions, the quiz variables and reporting read it.

import type { QuizzingDataRecord } from '../coursedata/QuizSettings';
import { quizAttemptLimitReached, quizzingDataFallbacks } from '../coursedata/QuizSettings';
import type { QuizState } from '../reporting/suspend/QuizState';
import * as guards from './navigationGuards';
import type { Question } from './Question';
import {
  courseRecord,
  fireQuizEvent,
  isNotSettled,
  lmsTypeOf,
  NON_SESSION_LMS_TYPES,
  type QuizGraphManager,
  type QuizPlaybackController,
  quizLinks,
  quizMovie,
  quizzingData,
  readVariable,
  SCORE_EVENT,
  writeVariable,
} from './quizLinks';
import * as scores from './quizScores';
import * as suspend from './quizSuspendState';
import * as submitAll from './submitAll';

/**
 * GetSlideType answers with one of these two strings, or an empty string for a slide that is
 * neither, so callers compare against the constants.
 */
export const QUESTION_SLIDE_TYPE = 'Question';
export const SCORE_SLIDE_TYPE = 'AnyScoreSlide';

/** The score-slide snapshot. */
export interface ScoreDisplay {
  /**
   * Everything here is optional because the controller starts with an empty object and fills it
   * when a score slide is entered.
   */
  score?: number;
  /**
   * A string is possible because GetMaxScore and GetNumQuestions may hand back text instead of a
   * number.
   */
  maxScore?: number | string;
  numQuestions?: number | string;
  numRetries?: number;
  numQuizAttempts?: number;
  percentCorrect?: string;
  numQuestionsCorrect?: number;
  passed?: boolean;
  feedback?: string;
  quizController?: QuizController;
}

/** The message box the submit-all dialog is made of. */
export interface QuizMessageBox {
  setTitleText(markup: string): void;
  setMessageText(markup: string): void;
  setFirstButtonText(markup: string): void;
  setSecondButtonText(markup: string): void;
  registerFirstButtonHandler(handler: () => void): void;
  registerSecondButtonHandler(handler: () => void): void;
  show(): void;
  hide(): void;
}

/**
 * Name of the course variable behind isSubmitAllHandled. The constructor creates it, and each new
 * attempt sets it back to false.
 */
const HANDLED_ALL_VARIABLE = 'zuQuizHandledAll';

/**
 * Turns a setting into a slide index, with -1 for no slide. The empty checks come first because
 * Number(null) and Number('') are both 0, which would point at the first slide. So "7" gives 7,
 * while 2.5, "abc" and null give -1.
 */
function asIndex(value: unknown): number {
  if (value === undefined || value === null || value === '') return -1;
  const n = Number(value);
  return Number.isInteger(n) ? n : -1;
}

/**
 * The same conversion for answers of the graph manager, which may not be settled yet. Unsettled
 * and negative answers also become -1, so callers have one value to test for.
 */
function graphIndex(value: unknown): number {
  if (value === undefined || value === null || isNotSettled(value)) return -1;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : -1;
}

/**
 * Holds the state of a quiz attempt across slides. EnterCurrentSlide starts an attempt and
 * LeaveSlide or endAttemptForReview ends it; all three go through SetQuizInProgress, which keeps
 * the counters and the running flag in step. Settings are read from m_QuizzingData at each call,
 * so a change to that record shows in the next getter. The scoring, submit-all, suspend and
 * navigation modules receive this object as an argument, so renaming a public member can break
 * them.
 */
export class QuizController {
  declare m_QuizzingData: QuizzingDataRecord | undefined;
  declare m_playbackController: QuizPlaybackController | undefined;
  declare quizInProgress: boolean;
  /**
   * Counts attempts begun, and is the figure compared with the allowed number. Together with
   * quizNumFinishes it tells whether an attempt is still open.
   */
  declare quizNumStarts: number;
  declare quizNumFinishes: number;
  /**
   * Set on entering the score slide and cleared when a new attempt starts. While set, the attempt
   * counts as finished even if quizInProgress is still true.
   */
  declare sawAnyScoreSlide: boolean;
  declare m_submittedAllQuestions: boolean;
  declare m_HandledSubmitAll: boolean;
  declare m_RunTimeMsgBox: QuizMessageBox | undefined;
  declare m_PretestQuestionsDisabled: boolean;
  /**
   * Guards against re-entry: true while the pretest action runs, so that a slide change caused by
   * the action cannot run it a second time.
   */
  declare m_ExecutingPretestAction: boolean;
  declare m_GoToQuizScopeActionExecuted: boolean;
  /**
   * Keeps its value from slide to slide. EnterCurrentSlide may turn it off and then publishes it,
   * and LeaveSlide turns it back on.
   */
  declare m_showPlaybar: boolean;
  declare m_questionSlideNames: string[];
  declare m_scoreDisplay: ScoreDisplay;
  declare m_forceAbsoluteProgressType: boolean;
  declare m_FirstNonPretestQuestionEncountered: boolean;
  /**
   * Optional callback told whether the quiz is in scope. It follows quizInProgress, except that
   * entering the score slide reports false while the attempt is still running.
   */
  declare quizInScopeSetter: ((flag: unknown) => void) | undefined;
  declare quizScopeSlideSetter: ((index: unknown) => void) | undefined;
  declare verbose: boolean;
  /** The questions (by quiz index) that have ended at least once, for the per-quiz count. */
  declare m_questionsSeen: Set<number>;

  /**
   * The fields are only declared above, which creates nothing at run time, so a new field needs a
   * start value here too.
   */
  constructor() {
    this.m_QuizzingData = undefined;
    this.m_playbackController = undefined;
    this.quizInProgress = false;
    this.quizNumStarts = 0;
    this.quizNumFinishes = 0;
    this.sawAnyScoreSlide = false;
    this.m_submittedAllQuestions = false;
    this.m_HandledSubmitAll = false;
    this.m_RunTimeMsgBox = undefined;
    this.m_PretestQuestionsDisabled = false;
    this.m_ExecutingPretestAction = false;
    this.m_GoToQuizScopeActionExecuted = false;
    this.m_showPlaybar = true;
    this.m_questionSlideNames = [];
    this.m_scoreDisplay = {};
    this.m_forceAbsoluteProgressType = false;
    this.m_FirstNonPretestQuestionEncountered = false;
    this.quizInScopeSetter = undefined;
    this.quizScopeSlideSetter = undefined;
    this.verbose = false;
    this.m_questionsSeen = new Set();
    quizLinks().vm?.createVariable?.(HANDLED_ALL_VARIABLE, false, false, 15, false);
  }

  // ---- Links ------------------------------------------------------------------------------------

  InitializeQuizController(): void {
    // Until this has run, HasQuiz is false, each setting reads as its fallback, and attempts are
    // not counted.
    this.m_QuizzingData = quizzingData();
  }
  SetPlaybackController(controller: QuizPlaybackController): void {
    this.m_playbackController = controller;
  }
  GetPlaybackController(): QuizPlaybackController | undefined {
    return this.m_playbackController;
  }
  AddQuestionSlideNames(name: string): void {
    // Adding the same name twice leaves one entry, and names keep the order in which they were
    // first added.
    if (!this.m_questionSlideNames.includes(name)) this.m_questionSlideNames.push(name);
  }
  GetQuestionSlidesNames(): string[] {
    // Hands out the controller's own array, so a caller that changes it changes the list here.
    return this.m_questionSlideNames;
  }
  GetGraphManager(): QuizGraphManager | undefined {
    // A null answer becomes undefined, so callers need a single test. Having a graph manager
    // changes where the first and last quiz slide and the question count come from.
    return this.m_playbackController?.GetGraphManager?.() ?? undefined;
  }
  HasQuiz(): boolean {
    return this.m_QuizzingData !== undefined;
  }

  // ---- Settings ---------------------------------------------------------------------------------

  private setting<K extends keyof QuizzingDataRecord>(key: K, fallback: unknown): unknown {
    const data = this.m_QuizzingData;
    if (!data) return fallback;
    // The fallback applies when the record lacks the key. A key that is present but holds
    // undefined is returned as undefined, and the typed readers below convert that.
    return Object.hasOwn(data, key) ? data[key] : fallback;
  }
  private flag(key: keyof QuizzingDataRecord, fallback = false): boolean {
    // Plain truthiness: 0, an empty string and null read as false, while any non-empty string,
    // even "false", reads as true.
    return Boolean(this.setting(key, fallback));
  }
  private number(key: keyof QuizzingDataRecord): number {
    // Numeric text is accepted, so "80" gives 80. Text that is not a number, and infinite values,
    // give 0 and cannot spread NaN into the score sums.
    const n = Number(this.setting(key, 0));
    return Number.isFinite(n) ? n : 0;
  }
  private text(key: keyof QuizzingDataRecord): string {
    const value = this.setting(key, '');
    return typeof value === 'string' ? value : '';
  }

  GetIsInReviewMode(): boolean {
    return this.flag('isInReviewMode');
  }
  GetIsAllowReviewMode(): boolean {
    return this.flag('allowReviewMode');
  }
  GetIsQuizCompleted(): boolean {
    return this.flag('quizCompleted');
  }
  SetIsQuizCompleted(flag: boolean): void {
    if (this.m_QuizzingData) this.m_QuizzingData.quizCompleted = flag;
  }
  GetNumberOfQuizAttempts(): number {
    return this.number('numQuizAttemptsAllowed');
  }
  /**
   * Whether the attempts allowed are used up. An allowed count of 0 or less means unlimited, as for
   * interactions, so such a quiz never runs out of attempts.
   */
  AttemptsUsedUp(): boolean {
    return quizAttemptLimitReached(this.GetCurrentAttempt(), this.GetNumberOfQuizAttempts());
  }
  GetQuizAdvanceType(): string {
    const value = this.text('quizAdvance');
    // Anything but the two known strict values falls back to optional, so a missing or misspelt
    // setting does not block the learner.
    return value === 'mustTake' || value === 'mustPass' ? value : 'optional';
  }
  GetQuestionAdvanceType(): string {
    return this.text('questionAdvance') === 'mustAnswer' ? 'mustAnswer' : 'optional';
  }
  GetAllowBackwardMovementInQuiz(): boolean {
    return this.flag('allowBackwardMovement');
  }
  GetAllowSkipAnyScoreSlide(): boolean {
    // Takes its fallback from the shared defaults, unlike the other flags here, which read as
    // false when the key is absent.
    return this.flag('allowSkipAnyScoreSlide', quizzingDataFallbacks.allowSkipAnyScoreSlide);
  }
  GetIsSubmitAll(): boolean {
    return this.flag('submitAll');
  }
  GetHidePlaybarInQuiz(): boolean {
    return this.flag('hidePlaybarInQuiz');
  }
  GetQuizBranchAware(): boolean {
    return this.flag('quizBranchAware');
  }
  GetPassFailPassingScoreTypeInPrecent(): boolean {
    return this.flag('passFailPassingScoreTypeInPrecent');
  }
  GetPassFailPassingScoreValue(): number {
    return this.number('passFailPassingScoreValue');
  }
  GetPassingGradeAction(): string {
    return this.text('passingGradeAction');
  }
  GetFailingGradeAction(): string {
    return this.text('failingGradeAction');
  }
  GetPassedScoreFeedback(): string {
    return this.text('passedScoreFeedback');
  }
  GetFailedScoreFeedback(): string {
    return this.text('failedScoreFeedback');
  }
  GetPretestAction(): string | undefined {
    const value = this.setting('pretestAction', undefined);
    // Keeps "no action" (undefined) apart from an empty action string, because
    // ExecutePretestAction runs whatever is defined.
    return typeof value === 'string' ? value : undefined;
  }
  GetMaxPretestScore(): number {
    return this.number('maxPretestScore');
  }
  GetNumberOfQuestionsInQuiz(): number {
    return this.number('numQuestionsInQuiz');
  }
  GetProgressType(): number {
    return this.number('progressIndicatorType');
  }
  GetIsReportingEnabled(): boolean {
    return this.flag('reportingEnabled');
  }
  GetIsTracked(): boolean {
    return this.flag('it');
  }
  GetAnyScoreSlideIndex(): number {
    return asIndex(this.setting('anyScoreSlide', -1));
  }
  GetQuizScopeEndSlideIndex(): number {
    return asIndex(this.setting('quizScopeEndSlide', -1));
  }
  GetGoToQuizScopeActionExecuted(): boolean {
    return this.m_GoToQuizScopeActionExecuted;
  }
  SetGoToQuizScopeActionExecuted(flag: boolean): void {
    this.m_GoToQuizScopeActionExecuted = flag;
  }
  GetForceAbsoluteProgressType(): boolean {
    return this.m_forceAbsoluteProgressType;
  }
  SetForceAbsoluteProgressType(flag: boolean): void {
    this.m_forceAbsoluteProgressType = flag;
  }
  GetFirstNonPretestQuestionEncountered(): boolean {
    return this.m_FirstNonPretestQuestionEncountered;
  }
  SetFirstNonPretestQuestionEncountered(flag: boolean): void {
    this.m_FirstNonPretestQuestionEncountered = flag;
  }
  GetIsPretestQuestionsDisabled(): boolean {
    return this.m_PretestQuestionsDisabled;
  }

  // ---- Slides and questions ---------------------------------------------------------------------

  /** The stage's slide list. */
  slideNames(): string[] | undefined {
    return quizMovie()?.stage?.slides;
  }

  questionObjects(): (Question | undefined)[] {
    // Gives an empty array while the movie or its question list is missing. Positions in the list
    // may be empty; use presentQuestions where that matters.
    const list = quizMovie()?.questionObjs;
    return Array.isArray(list) ? (list as (Question | undefined)[]) : [];
  }

  /** The question objects, skipping the positions without one. */
  presentQuestions(): Question[] {
    return this.questionObjects().filter((q): q is Question => q !== undefined && q !== null);
  }

  /**
   * Gives undefined when the index is out of range or the slide lists no questions, but an empty
   * array when names are listed and none can be resolved. Callers that need real questions must
   * therefore test the length as well.
   */
  GetQuestionsOnSlide(slideIndex: number): Question[] | undefined {
    const slides = this.slideNames();
    if (!slides || !Number.isInteger(slideIndex) || slideIndex < 0 || slideIndex >= slides.length)
      return undefined;
    const qs = courseRecord(slides[slideIndex])?.qs;
    if (typeof qs !== 'string' || qs === '') return undefined;
    const lookup = quizLinks().getQuestionObject;
    const found: Question[] = [];
    // The slide record holds the question names as one comma-separated string. A name without a
    // question object is skipped, so the result can be shorter than the list of names.
    for (const name of qs.split(',')) {
      const question = lookup?.(name) as Question | null | undefined;
      if (question) found.push(question);
    }
    return found;
  }

  GetSlideType(slideIndex: number): string {
    if (!this.slideNames()) return '';
    const questions = this.GetQuestionsOnSlide(slideIndex);
    // Questions are tested first, so a slide that has questions is a question slide even if it is
    // also set as the score slide.
    if (questions && questions.length > 0) return QUESTION_SLIDE_TYPE;
    if (slideIndex === this.GetAnyScoreSlideIndex()) return SCORE_SLIDE_TYPE;
    return '';
  }

  currentSlideIndex(): number {
    const index = this.m_playbackController?.GetCurrentSlideIndex?.();
    // Without a playback controller, or before it knows a slide, the answer is -1, which
    // GetQuestionsOnSlide treats as no slide.
    return typeof index === 'number' ? index : -1;
  }

  GetCurrentSlideType(): string {
    return this.GetSlideType(this.currentSlideIndex());
  }

  IsNonPretestQuestionSlide(slideIndex: number): boolean {
    const questions = this.GetQuestionsOnSlide(slideIndex);
    // The length test is needed because every() is true for an empty array; without it a slide
    // with no questions would pass as a non-pretest question slide. One pretest question among
    // several makes the answer false.
    return Boolean(questions && questions.length > 0 && questions.every((q) => !q.getIsPretest()));
  }

  IsNonKnowledgeCheck(slideIndex: number): boolean {
    const questions = this.GetQuestionsOnSlide(slideIndex);
    return Boolean(questions && questions.length > 0 && questions.every((q) => !q.getIsKnowledgeCheck()));
  }

  /**
   * Adds one figure over the slide's questions, leaving pretest questions out. Weights of 10 and 5
   * plus a pretest question worth 20 give 15, and a slide without questions gives 0.
   */
  private sumOnSlide(slideIndex: number, read: (q: Question) => number): number {
    const questions = this.GetQuestionsOnSlide(slideIndex) ?? [];
    return questions.filter((q) => !q.getIsPretest()).reduce((sum, q) => sum + read(q), 0);
  }
  getQuizSlideMaxScore(slideIndex: number): number {
    return this.sumOnSlide(slideIndex, (q) => q.getWeighting());
  }
  getQuizSlideMinScore(slideIndex: number): number {
    return this.sumOnSlide(slideIndex, (q) => q.getNegativeWeight());
  }
  getQuizSlideScore(slideIndex: number): number {
    return this.sumOnSlide(slideIndex, (q) => q.getScore());
  }

  GetIsSlideJudged(slideIndex: number): boolean {
    const questions = this.GetQuestionsOnSlide(slideIndex);
    // A slide with several questions counts as judged once the last of them is judged; a slide
    // without questions does not count as judged.
    return Boolean(questions && questions.length > 0 && questions.every((q) => q.getWasJudged()));
  }

  // ---- Quiz scope -------------------------------------------------------------------------------

  GetFirstSlideInQuizIndex(): number {
    const graph = this.GetGraphManager();
    // When a graph manager exists its answer is final: an unsettled one gives -1 and does not fall
    // back to the stored setting, which is used where there is no graph manager.
    if (graph) return graphIndex(graph.getReviewFirstQuestionSlideIndex?.());
    return asIndex(this.setting('firstSlideInQuiz', -1));
  }

  GetLastSlideInQuizIndex(): number {
    const graph = this.GetGraphManager();
    if (graph) return graphIndex(graph.getLastQuestionSlideIndex?.());
    return asIndex(this.setting('lastSlideInQuiz', -1));
  }

  GetLastQuestionSlideInQuiz(): number {
    const slides = this.slideNames();
    const first = this.GetFirstSlideInQuizIndex();
    const last = this.GetLastSlideInQuizIndex();
    if (!slides || first === -1 || last === -1) return -1;
    // Searches backwards from the end of the quiz, since its last slide need not hold a question.
    // With a quiz from 2 to 6 and questions on 3 and 4, it tries 6 and 5, then returns 4. The
    // upper bound is capped at the last existing slide.
    for (let i = Math.min(last, slides.length - 1); i >= first; i--) {
      if (this.GetSlideType(i) === QUESTION_SLIDE_TYPE) return i;
    }
    return -1;
  }

  // ---- Counts -----------------------------------------------------------------------------------

  GetTotalQuestionsInProject(): number {
    // Counts positions in the question list, including empty ones, so it can exceed the length of
    // presentQuestions.
    return this.questionObjects().length;
  }

  GetNumQuestions(): number | string {
    const graph = this.GetGraphManager();
    // The graph manager's count is passed on as it comes and may be a string, so convert it before
    // doing arithmetic.
    if (graph?.getNumQuestions) return graph.getNumQuestions();
    return this.GetTotalQuestionsInProject();
  }

  GetTotalUnansweredQuestions(): number {
    const list = this.questionObjects();
    let count = 0;
    // An indexed loop is used because array methods such as filter skip holes, and a position
    // without a question must count as unanswered here. A judged question that is still incomplete
    // counts too: of five positions, one empty, one incomplete and three fully judged, the result
    // is 2.
    for (let i = 0; i < list.length; i++) {
      const q = list[i];
      if (!q || q.getIsIncomplete() || !q.getWasJudged()) count++;
    }
    return count;
  }

  GetTotalRetries(): number {
    return this.presentQuestions().reduce((sum, q) => sum + q.currentAttempt, 0);
  }

  GetAnyQuestionsAnswered(): boolean {
    return this.presentQuestions().some((q) => q.getWasJudged() && !q.getIsIncomplete());
  }

  GetAnyNonPreTestQuestionAnswered(): boolean {
    return this.presentQuestions().some((q) => !q.getIsPretest() && q.getWasJudged() && !q.getIsIncomplete());
  }

  /** A question has ended: the questions per quiz count distinct non-survey questions. */
  publishQuestionCounts(question?: Question): void {
    // The set is keyed by the question's number in the quiz, so answering a question again does
    // not raise the count. Called without a question, the method just publishes the current size.
    if (question && !question.getIsSurvey()) this.m_questionsSeen.add(question.getQuestionNumberInQuiz());
    writeVariable('zuQuizInfoNoQuestionsPerQuiz', this.m_questionsSeen.size);
  }

  // ---- Attempts ---------------------------------------------------------------------------------

  SetQuizInProgress(flag: boolean): void {
    // Only a real change of state does the work below. Asking to start a running attempt, or to
    // end one that is not running, leaves questions and counters alone, so repeated calls are
    // harmless to the counts.
    if (flag && !this.quizInProgress) {
      this.m_HandledSubmitAll = false;
      this.setHandledAllVariable(false);
      // Questions are reset before the course data is sent and before the attempt counter moves,
      // so what is sent no longer holds the previous attempt's answers to non-pretest questions.
      resetQuizData(this);
      const pc = this.m_playbackController;
      if (pc) {
        const type = lmsTypeOf(pc);
        if (pc.GetIsTracked?.() && !NON_SESSION_LMS_TYPES.has(type)) {
          pc.SendCourseData?.(!(pc.LMSIsAICC?.() && pc.IsRunningInTarnet?.()));
        } else pc.SendCourseData?.(false);
      }
      this.m_submittedAllQuestions = false;
      this.IncrementCurrentAttempt();
      this.sawAnyScoreSlide = false;
    } else if (!flag && this.quizInProgress) {
      // Reached once per attempt, because quizInProgress turns false right after and a second end
      // request fails the test.
      this.quizNumFinishes += 1;
    }
    // Assigned after both branches because they compare the request with the old value. Code
    // called during a start therefore still sees quizInProgress as false.
    this.quizInProgress = flag;
    this.quizInScopeSetter?.(flag);
  }

  IncrementCurrentAttempt(): void {
    const data = this.m_QuizzingData;
    if (!data) return;
    // Two counters move together: quizNumStarts on the controller, which the attempt limit uses,
    // and quizInfoCurrentAttempt in the quiz record. Without a record neither moves.
    this.quizNumStarts += 1;
    // A missing or non-numeric stored value counts as 0, so the first start makes it 1.
    data.quizInfoCurrentAttempt = (Number(data.quizInfoCurrentAttempt) || 0) + 1;
  }

  GetCurrentAttempt(): number {
    return this.quizNumStarts;
  }

  GetIsAttemptFinished(): boolean {
    // Two starts and one finish mean the second attempt is open; two and two mean it is over. The
    // test for more than zero keeps a quiz that was never started from counting as finished.
    // Seeing the score slide is enough by itself, since the finish is counted later, on leaving.
    return (this.quizNumStarts > 0 && this.quizNumStarts === this.quizNumFinishes) || this.sawAnyScoreSlide;
  }

  CanShowRetakeButton(): boolean {
    // Any one of the three reasons hides the button: no attempts left, already passed, or review
    // mode.
    return !(this.AttemptsUsedUp() || this.GetIsPassed() || this.GetIsInReviewMode());
  }

  // ---- Slide hooks ------------------------------------------------------------------------------

  EnterCurrentSlide(): void {
    // The type and index are read once, up front, so that the steps below judge the same slide
    // even if a call between them moves the playback.
    const type = this.GetCurrentSlideType();
    const current = this.currentSlideIndex();
    const end = this.GetQuizScopeEndSlideIndex();
    const review = this.GetIsInReviewMode();
    if (readVariable('zuInfoHasPlaybar') && this.GetHidePlaybarInQuiz() && !review) {
      // Hides the playbar on question slides and on the last slide of the quiz scope, but not when
      // that last slide is the score slide.
      if (type === QUESTION_SLIDE_TYPE || (current >= 0 && current === end && type !== SCORE_SLIDE_TYPE)) {
        this.m_showPlaybar = false;
      }
    }
    // Written on every entry, so a slide inside the quiz without questions keeps the state set by
    // the slide before it.
    writeVariable('zuCmndShowPlaybar', this.m_showPlaybar);
    const pc = this.m_playbackController;
    const slides = this.slideNames() ?? [];
    // With a playback controller but no valid slide, nothing is started or sent; the playbar state
    // has already been published by then.
    if (pc && (current < 0 || current >= slides.length)) return;
    const questions = this.GetQuestionsOnSlide(current);
    // The first question decides for the whole slide. A knowledge check does not start a quiz
    // attempt, though its questions are still started below.
    const knowledgeCheckSlide = Boolean(questions?.[0]?.getIsKnowledgeCheck());
    if (!knowledgeCheckSlide && type === QUESTION_SLIDE_TYPE && !this.quizInProgress && !review) {
      // Must come before the variables below, because it resets the questions and raises
      // quizNumStarts: on the first attempt zuQuizInfoAttempts is then written as 1, not 0.
      this.SetQuizInProgress(true);
      writeVariable('zuQuizInfoTotalProjectPoints', this.GetMaxScore());
      writeVariable('zuQuizInfoAttempts', this.quizNumStarts);
      writeVariable('zuQuizInfoTotalQuestionsPerProject', this.GetTotalQuestionsInProject());
    }
    if (type === SCORE_SLIDE_TYPE) {
      if (lmsTypeOf(pc) === 'INTERNALSERVER') pc?.PostQuizResults?.();
      // Just the scope callback is told that the quiz is over. quizInProgress stays true until the
      // score slide is left, where LeaveSlide counts the finish.
      this.quizInScopeSetter?.(false);
      this.sawAnyScoreSlide = true;
    }
    // The else belongs to the test for questions, so the score snapshot is taken only on a score
    // slide that has no question list.
    if (questions) for (const q of questions) this.StartQuestion(q);
    else if (type === SCORE_SLIDE_TYPE) this.m_scoreDisplay = scores.takeScoreSnapshot(this);
    pc?.SendCourseData?.(false);
    if (quizLinks().IsRunningInVORA) {
      const data = this.scoreEventData();
      if (data.score !== undefined && data.maxScore !== undefined && data.minScore !== undefined) {
        fireQuizEvent(SCORE_EVENT, data);
      }
    }
  }

  /** The payload of "SCORE". */
  scoreEventData(): { score: number; maxScore: number | string; minScore: number | string; quizId: unknown } {
    return {
      score: this.GetScore(),
      maxScore: this.GetMaxScore(),
      minScore: this.GetMinScore(),
      quizId: this.m_QuizzingData?.quizID,
    };
  }

  /**
   * Closes the slide being left and returns whether this leave ends the quiz scope. The result can
   * be true even when no attempt was running. Without quiz settings or a quizScopeEndSlide entry
   * it returns false before touching any question.
   */
  LeaveSlide(from: number, to?: number): boolean {
    const data = this.m_QuizzingData;
    if (!data || !Object.hasOwn(data, 'quizScopeEndSlide')) return false;
    const end = this.GetQuizScopeEndSlideIndex();
    const review = this.GetIsInReviewMode();
    const hasTarget = to !== undefined && to !== null && to >= 0;
    // With a target, only a forward move off the scope's end slide ends the attempt; without one,
    // being on that slide is enough. With the end at 8, going 8 to 9 ends it, while 8 to 5 and 7
    // to 9 do not.
    let ends = hasTarget ? from >= 0 && (to as number) > from && from === end : from >= 0 && from === end;
    // Leaving the score slide ends the attempt in either direction, except in review mode, where
    // the learner may pass over it freely.
    if (from >= 0 && from === this.GetAnyScoreSlideIndex() && !review) ends = true;
    const leftQuestionSlide = this.GetSlideType(from) === QUESTION_SLIDE_TYPE;
    if (leftQuestionSlide) {
      for (const q of this.GetQuestionsOnSlide(from) ?? []) {
        // Questions are ended before the attempt is closed, so the pass check further down works
        // on their final state.
        q.endQuestion(false);
        // With submit-all the answers must stay, because they are handed in together later.
        if (!this.GetIsSubmitAll()) q.clearAnswers();
      }
    }
    if (!this.m_playbackController?.HasQuiz?.()) ends = false;
    // Remembered now because SetQuizInProgress(false) clears the flag, and the grade action below
    // must run only for an attempt that was really open.
    const wasRunning = this.quizInProgress;
    if (ends) {
      this.SetQuizInProgress(false);
      // Review mode is switched on automatically once the allowed attempts are used up, provided
      // the course allows review. With unlimited attempts this does not happen.
      if (!this.GetIsInReviewMode() && this.AttemptsUsedUp() && this.GetIsAllowReviewMode()) {
        this.SetIsInReviewMode(true);
      }
      this.SetQuizInProgress(false);
      // The grade action runs only when no target slide was given; a move to a chosen slide ends
      // the attempt without it.
      if (!hasTarget && wasRunning) quizMovie()?.frameBasedExecuteAction?.(this.gradeAction());
    }
    if (readVariable('zuInfoHasPlaybar') && this.GetHidePlaybarInQuiz()) {
      if (leftQuestionSlide || (from >= 0 && from === end && from !== this.GetAnyScoreSlideIndex())) {
        // Only the field changes here. The playbar variable is written when the next slide is
        // entered, and that slide may hide the bar again.
        this.m_showPlaybar = true;
      }
    }
    return ends;
  }

  /** The action string that ends an attempt: the passing or the failing one. */
  gradeAction(): string {
    // Decided from the score at the moment of the call, so call it after the slide's questions
    // have been ended.
    return this.GetIsPassed() ? this.GetPassingGradeAction() : this.GetFailingGradeAction();
  }

  /**
   * Review begun on the score slide while the attempt runs. Review mode keeps a later leave of the
   * score slide from ending the attempt, so it ends here, with its grade action, as if the score
   * slide had played out; whatever road then leaves review finds no attempt running. The action
   * runs at once: the press comes between two frames, and the once-a-frame limit of the frame
   * actions could drop it.
   */
  endAttemptForReview(): void {
    const data = this.m_QuizzingData;
    if (!data || !Object.hasOwn(data, 'quizScopeEndSlide') || !this.quizInProgress) return;
    const scoreSlide = this.GetAnyScoreSlideIndex();
    if (scoreSlide < 0 || this.currentSlideIndex() !== scoreSlide) return;
    // Closed before the action runs: the action may change slides, and the leave that follows must
    // not find an open attempt and count it twice.
    this.SetQuizInProgress(false);
    quizMovie()?.executeAction?.(this.gradeAction());
  }

  StartQuestion(question: Question | null | undefined): void {
    if (!question) return;
    // The slide is set before startQuestion so that the question already knows where it is when it
    // starts.
    question.slide = this.m_playbackController?.GetCurrentSlide?.();
    question.startQuestion();
  }

  // ---- Scores (the rules live in quizScores) ----------------------------------------------------

  GetScore(): number {
    return scores.GetScore(this);
  }
  GetMaxScore(): number | string {
    return scores.GetMaxScore(this);
  }
  GetMinScore(): number | string {
    return scores.GetMinScore(this);
  }
  GetPassingScore(): number | string {
    return scores.GetPassingScore(this);
  }
  GetIsPassed(): boolean {
    return scores.GetIsPassed(this);
  }
  GetPercentCorrect(): string {
    return scores.GetPercentCorrect(this);
  }
  GetTotalCorrectQuestions(): number {
    return scores.GetTotalCorrectQuestions(this);
  }
  GetTotalPretestCorrectQuestions(): number {
    return scores.GetTotalPretestCorrectQuestions(this);
  }
  GetPretestScore(): number {
    return scores.GetPretestScore(this);
  }
  GetParameterValueByName(name: unknown): unknown {
    return scores.GetParameterValueByName(this, name);
  }

  // ---- Pretest ----------------------------------------------------------------------------------

  ExecutePretestAction(slideIndex: number | undefined): boolean {
    const slides = this.slideNames() ?? [];
    // The action can itself cause a slide change that leads back here; this check stops that
    // second run.
    if (this.m_ExecutingPretestAction) return false;
    if (slideIndex === undefined || slideIndex < 0 || slideIndex >= slides.length) return false;
    const questions = this.GetQuestionsOnSlide(slideIndex);
    if (!questions || questions.length === 0) return false;
    // The pretest ends on the slide whose follower does not begin with a pretest question. With
    // pretest slides 2, 3 and 4, only 4 gets past this check. On the last slide of the course
    // there is no follower, so the pretest ends there.
    const next = slideIndex + 1 < slides.length ? this.GetQuestionsOnSlide(slideIndex + 1) : undefined;
    const continues = Boolean(next && next.length > 0 && next[0].getIsPretest());
    if (!questions[0].getIsPretest() || continues) return false;
    // Set even when no action is defined, and before the action runs, so code run by the action
    // already sees the pretest as closed.
    this.m_PretestQuestionsDisabled = true;
    const action = this.GetPretestAction();
    if (action !== undefined) {
      this.m_ExecutingPretestAction = true;
      try {
        quizMovie()?.executeAction?.(action);
      } finally {
        // Done in a finally block because an action that throws would otherwise leave the guard
        // set and block each later pretest action.
        this.m_ExecutingPretestAction = false;
      }
    }
    // True means that the pretest ended on this slide, not that an action was run.
    return true;
  }

  // ---- Submit-all (the rules live in submitAll) -------------------------------------------------

  /**
   * Submit-all is handled while its dialog is raised in this session, or once the answers were
   * submitted. The course variable carries the flag across a resume, but the controller's own flag
   * does not travel: a flag restored without "submitted all" (the learner left while the dialog was
   * up) counts as not handled, or the dialog would never come again and no score would be sent.
   */
  isSubmitAllHandled(): boolean {
    if (this.m_HandledSubmitAll) return true;
    // Reads the course variable only after the answers were submitted; a stored flag alone is not
    // enough.
    return this.m_submittedAllQuestions && Boolean(quizLinks().vm?.getVariableValue?.(HANDLED_ALL_VARIABLE));
  }
  setHandledAllVariable(flag: boolean): void {
    quizLinks().vm?.setVariableValue?.(HANDLED_ALL_VARIABLE, flag, false);
  }
  DoSubmitAll(slideIndex: number): boolean {
    return submitAll.DoSubmitAll(this, slideIndex);
  }
  SubmitAllDialogShown(from: number, to: number): boolean {
    return submitAll.SubmitAllDialogShown(this, from, to);
  }
  SubmitAllQuestions(_showDialog = true, _unansweredAtEnd = false): void {
    // Both parameters are accepted but have no effect on the submission.
    submitAll.SubmitAllQuestions(this);
  }
  CanDoSubmitAll(): string {
    return submitAll.CanDoSubmitAll(this);
  }
  GetAllQuestionsAnswered(): boolean {
    return submitAll.GetAllQuestionsAnswered(this);
  }
  GetAllQuestionsInBranchAnswered(): boolean {
    return submitAll.GetAllQuestionsInBranchAnswered(this);
  }
  GetAnyQuestionInBranchAnswered(): boolean {
    return submitAll.GetAnyQuestionInBranchAnswered(this);
  }
  ForceSubmitAll(): void {
    submitAll.ForceSubmitAll(this);
  }
  ReturnToQuiz(): void {
    submitAll.ReturnToQuiz(this);
  }
  DefaultHandlerForRuntimeMessageBox(): void {
    submitAll.DefaultHandlerForRuntimeMessageBox(this);
  }
  GetQuestionScoresToSend(): ReturnType<typeof submitAll.GetQuestionScoresToSend> {
    return submitAll.GetQuestionScoresToSend(this);
  }
  SendInteractionsForSubmitAll(): void {
    submitAll.SendInteractionsForSubmitAll(this);
  }
  SendQuestionEventDataForSubmitAll(): void {
    submitAll.SendQuestionEventDataForSubmitAll(this);
  }
  SendInteractionData(record: object | undefined, description: unknown): boolean {
    if (!this.m_QuizzingData || !record) return false;
    // An untracked course skips the send yet still returns true. False is kept for a missing quiz
    // record or missing data, so true does not prove that anything was sent.
    if (this.GetIsTracked()) this.m_playbackController?.SendInteractionData?.(record, description);
    return true;
  }

  // ---- Review -----------------------------------------------------------------------------------

  SetIsInReviewMode(flag: boolean): void {
    const data = this.m_QuizzingData;
    if (!data) return;
    // The branch is saved only on the change into review and before the flag is set. Asking for
    // review again while in it does not overwrite the saved branch.
    if (flag && !this.GetIsInReviewMode()) this.GetGraphManager()?.SaveCurrentBranch?.();
    data.isInReviewMode = flag;
  }

  GetNextQuestionSlideNumber(): number {
    return scores.GetNextQuestionSlideNumber(this);
  }

  GetPreviousQuestionSlideNumber(): number {
    return scores.GetPreviousQuestionSlideNumber(this);
  }

  // ---- Suspend data (the layout lives in quizSuspendState) -----------------------------------------

  saveState(state: QuizState): void {
    suspend.saveQuizState(this, state);
  }
  saveBranchInfo(state: QuizState): void {
    suspend.saveBranchInfo(this, state);
  }
  /** Reads the quiz part and applies it when it fits the course; false (nothing applied) otherwise. */
  restoreState(state: QuizState | null | undefined): boolean {
    // No saved state is not a failure: there is nothing to restore, and the fresh values stay in
    // place.
    if (!state) return true;
    // Reading and applying are separate steps, so data that does not fit is turned down before any
    // field of the controller has changed.
    const part = suspend.readQuizPart(this, state);
    if (!part) return false;
    suspend.applyQuizPart(this, part);
    return true;
  }
  restoreBranchInfo(state: QuizState | null | undefined): boolean {
    if (!state) return true;
    // The slide count goes along with the saved data; it is 0 while the stage has no slide list.
    const info = suspend.readBranchInfo(state, this.slideNames()?.length ?? 0);
    if (!info) return false;
    suspend.applyBranchInfo(this, info);
    // True covers both an applied branch and, through the first check, an absent state; false
    // means that the saved branch data was turned down.
    return true;
  }
  RestoreGraphProgressIndicatorMap(text: unknown): void {
    suspend.RestoreGraphProgressIndicatorMap(this, text);
  }

  // ---- Navigation guards (the rules live in navigationGuards) -----------------------------------

  CanEnterSlide(slideIndex: number): string {
    return guards.CanEnterSlide(this, slideIndex);
  }
  CanLeaveSlide(slideIndex: number, backward: boolean): string {
    return guards.CanLeaveSlide(this, slideIndex, backward);
  }
  CanLeaveQuestionSlide(slideIndex: number, backward: boolean): string {
    return guards.CanLeaveQuestionSlide(this, slideIndex, backward);
  }
  CanLeavePretestQuestionSlide(_backward: boolean, _question?: Question): string {
    // Both arguments are ignored, so the answer is the same for each question and direction.
    return '';
  }
  GotoQuizScopeSlide(slideIndex: unknown): void {
    guards.GotoQuizScopeSlide(this, slideIndex);
  }
}

/**
 * Resets the quiz's questions for a new attempt or a retake: every question that is not a pretest
 * question, then the stored points.
 */
export function resetQuizData(controller?: QuizController): void {
  const quiz =
    controller ?? (quizMovie()?.playbackController?.GetQuizController?.() as QuizController | undefined);
  // Without an argument the controller is looked up through the movie. If none is found, the call
  // does nothing.
  if (!quiz) return;
  const questions = quiz.presentQuestions();
  // With no question objects the points are not recomputed either.
  if (questions.length === 0) return;
  // Pretest questions keep their answers and results, so a retake of the quiz does not undo the
  // pretest.
  for (const q of questions) if (!q.getIsPretest()) q.resetQuestionData();
  // Called for its effect on the stored points, not for its result. It has to follow the loop, or
  // the points would still reflect the old answers.
  quiz.GetScore();
}
