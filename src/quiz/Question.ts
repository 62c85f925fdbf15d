// The base of every question object: one question's life on its slide. It starts when its slide is
// entered, is judged by Submit or by its time limit, ends when its slide is left, adds its points to
// the quiz, fires the question events and keeps its result record for reporting and resume. The
// answer-specific work (reading the selection, deciding correctness, option order, answer texts)
// belongs to the subclasses; the base holds empty or generic versions of those operations.

import { toggleLMSPreviewDebugLogsColor } from '../engine/core/lmsPreview';
import { QuestionStatusEnum } from '../engine/environment/constants';
import { services, type TimerHandle } from '../platform/services';
import { AnswerScore, ChoiceQuestionSpecificScore } from '../reporting/suspend/savedAnswers';
import { type FeedbackChoice, getFeedbackToShow } from './feedback/feedbackChoice';
import { getProgressString, updateQuizProgressIndicator } from './feedback/progressText';
import { canShowReviewIcons, markQuestionFeedback } from './feedback/reviewMark';
import { hideLastFeedback, showFeedbackCaptionAndDoAction } from './feedback/showFeedbackCaption';
import { type QuestionDescription, QuestionScore } from './QuestionScore';
import type { QuizController } from './QuizController';
import * as buttons from './questionButtons';
import {
  courseRecord,
  fireQuizEvent,
  lmsTypeOf,
  NON_SESSION_LMS_TYPES,
  type PlainRecord,
  QUESTION_SUBMIT_EVENT,
  quizLinks,
  quizMovie,
  readVariable,
  SCORE_EVENT,
  writeVariable,
} from './quizLinks';

/**
 * startQuestion moves to PLAYING only from INIT or ENDED, and endQuestion does its work only from
 * PLAYING or PAUSED, so a second start or a second end does not repeat the entry or closing steps.
 */
export const StateEnum = Object.freeze({ INIT: 0, PLAYING: 1, PAUSED: 2, ENDED: 3 } as const);
/**
 * The numbers are also positions in SCORING_TYPE_NAMES, so both lists must keep the same order.
 */
export const QuestionScoringTypeEnum = Object.freeze({ SURVEY: 0, PRETEST: 1, GRADED: 2 } as const);

export type { FeedbackChoice };

/** The payload of "ZUQuestionSubmit" and "ZUQuestionSkip", members in their published order. */
export interface QuestionEventData {
  /**
   * Carries the interaction type with "hotspot" rewritten as "hot-spot"; interactionType below
   * holds the record's value unchanged.
   */
  questionType: string;
  objectiveID: unknown;
  questionScoringType: { Name: string };
  questionMaxScore: unknown;
  correctAnswer: string;
  questionMaxAttempts: number;
  selectedAnswer: string;
  slideNumber: number;
  quizName: string;
  interactionID: string;
  questionAttempts: number;
  questionNumber: unknown;
  questionAnswered: boolean;
  questionScore: number;
  reportAnswers: boolean;
  questionAnsweredCorrectly: boolean;
  infiniteAttempts: boolean;
  interactionType: unknown;
  weighting: unknown;
  /**
   * Present only when IsRunningInVORA is set; otherwise the member is absent, not undefined.
   */
  descriptionData?: QuestionDescription;
}

/** `noa` of a question without an attempt limit. */
export const UNLIMITED_QUESTION_ATTEMPTS = 9999;

/**
 * Indexed by m_scoringType: 0 gives "SurveyQuestion", 1 "PretestQuestion", 2 "GradedQuestion".
 */
const SCORING_TYPE_NAMES = ['SurveyQuestion', 'PretestQuestion', 'GradedQuestion'];

/**
 * Gives an empty list for a missing or malformed record field, so callers can map and count
 * without checking first.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Number(null) and Number('') are both 0, so these are tested by hand to let the fallback win:
 * num('', -1) is -1, num('5', -1) is 5. NaN and the infinities take the fallback too.
 */
function num(value: unknown, fallback = 0): number {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? fallback : n;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The base fixes the order of the steps and calls overridable methods for the answer-specific
 * parts: judge and endQuestion have the selection saved and the status set, then read correctness,
 * points and answer strings from them. A subclass must therefore leave m_selectedAnswersArr and
 * m_QuestionStatus up to date in those overrides.
 */
export class Question {
  readonly StateEnum = StateEnum;
  readonly QuestionScoringTypeEnum = QuestionScoringTypeEnum;
  readonly QuestionStatusEnum = QuestionStatusEnum;

  /**
   * "declare" gives these members a type and no initialiser, so the values assigned in the
   * constructors stand. A plain field in a subclass could overwrite what the base constructor has
   * already set.
   */
  declare questionObjName: string;
  declare questionData: PlainRecord;
  declare m_slideIndex: number;
  declare m_quizController: QuizController | undefined;
  declare m_questionScore: QuestionScore | undefined;
  declare state: number;
  declare m_QuestionStatus: number;
  declare m_scoringType: number;
  declare currentAttempt: number;
  /**
   * Points depend on this flag: getQuestionScoredPoints returns 0 while it is false. A judged
   * question sets it in endQuestion, and a question held for submit-all sets it when it is left
   * with an answer.
   */
  declare wasJudged: boolean;
  declare score: number;
  declare shouldAddToTotal: boolean;
  declare startTime: number;
  declare endTime: number;
  declare latency: number;
  declare timer: TimerHandle | undefined;
  declare m_selectedAnswersArr: string[];
  /**
   * The order in which the answers are shown now; m_answerOrderArray is the copy that is written
   * to the result record. The base constructor leaves both empty and a subclass fills this one.
   */
  declare answerOptions: string[];
  declare m_answerOrderArray: string[];
  declare m_isShuffled: boolean;
  declare m_answersDisabled: boolean;
  declare m_areButtonsDisabled: boolean;
  declare m_isStarted: boolean;
  declare slide: string | undefined;
  declare numberOfAttempts: number;
  /**
   * In milliseconds; 0 means there is no limit and startLatency sets no timer.
   */
  declare timeLimit: number;
  declare isPartialScore: boolean;
  declare questionTextCanvasName: string | undefined;
  declare incorrectFeedbackCaptions: string[];
  declare shouldReportAnswers: boolean;
  declare questionNumberInQuiz: number;
  declare submitButtonDivElement: HTMLElement | undefined;
  declare submitAllButtonDivElement: HTMLElement | undefined;
  declare skipButtonDivElement: HTMLElement | undefined;
  declare clearButtonDivElement: HTMLElement | undefined;
  declare backButtonDivElement: HTMLElement | undefined;
  declare reviewModeNextButtonDivElement: HTMLElement | undefined;
  declare reviewModeBackButtonDivElement: HTMLElement | undefined;
  declare lastFeedbackShown: FeedbackChoice | undefined;
  declare m_correctFeedbackText: string;
  declare m_partialCorrectFeedbackText: string;
  declare m_incorrectDisplayChosenText: string;
  declare m_incorrectDisplayCorrectText: string;

  constructor(questionName: string, slideName: string) {
    // A name without a record still builds a question, with the defaults below: graded, one
    // attempt, no time limit, no points.
    const record = courseRecord(questionName) ?? {};
    this.questionObjName = questionName;
    this.questionData = record;
    const movie = quizMovie();
    // Stays undefined when there is no movie or playback controller. Other methods allow for that,
    // and startQuestion then returns without doing anything.
    this.m_quizController = movie?.playbackController?.GetQuizController?.() as QuizController | undefined;
    const index = slideName ? movie?.stage?.getSlideIndexForName?.(slideName) : undefined;
    this.m_slideIndex = typeof index === 'number' ? index : -1;
    this.m_questionScore = undefined;
    this.state = StateEnum.INIT;
    this.m_QuestionStatus = QuestionStatusEnum.INCOMPLETE;
    // The pretest flag is tested first, so a record with both flags is typed PRETEST here.
    // getIsSurvey reads its own flag regardless, and such a question still scores 0.
    this.m_scoringType = record.ipq
      ? QuestionScoringTypeEnum.PRETEST
      : record.is
        ? QuestionScoringTypeEnum.SURVEY
        : QuestionScoringTypeEnum.GRADED;
    this.currentAttempt = 0;
    this.wasJudged = false;
    this.score = 0;
    this.shouldAddToTotal = true;
    this.startTime = 0;
    this.endTime = 0;
    this.latency = 0;
    this.timer = undefined;
    this.m_selectedAnswersArr = [];
    this.answerOptions = [];
    this.m_answerOrderArray = [];
    this.m_isShuffled = false;
    this.m_answersDisabled = false;
    this.m_areButtonsDisabled = false;
    this.m_isStarted = false;
    this.slide = undefined;
    // A record without a usable count gets one attempt; UNLIMITED_QUESTION_ATTEMPTS marks a
    // question without a limit.
    this.numberOfAttempts = num(record.noa, 1);
    this.timeLimit = num(record.tl);
    this.isPartialScore = Boolean(record.ips);
    this.questionTextCanvasName = typeof record.qtc === 'string' ? record.qtc : undefined;
    this.incorrectFeedbackCaptions = list(record.ifc).map(String);
    this.shouldReportAnswers = Boolean(record.sra);
    this.questionNumberInQuiz = num(record.qnq, -1);
    this.submitButtonDivElement = undefined;
    this.submitAllButtonDivElement = undefined;
    this.skipButtonDivElement = undefined;
    this.clearButtonDivElement = undefined;
    this.backButtonDivElement = undefined;
    this.reviewModeNextButtonDivElement = undefined;
    this.reviewModeBackButtonDivElement = undefined;
    this.lastFeedbackShown = undefined;
    this.m_correctFeedbackText = '';
    this.m_partialCorrectFeedbackText = '';
    this.m_incorrectDisplayChosenText = '';
    this.m_incorrectDisplayCorrectText = '';
  }

  // ---- Settings and plain accessors -------------------------------------------------------------

  getQuestionStatus(): number {
    return this.m_QuestionStatus;
  }
  setQuestionStatus(status: number): void {
    this.m_QuestionStatus = status;
  }
  getIsCorrect(): boolean {
    return this.m_QuestionStatus === QuestionStatusEnum.CORRECT;
  }
  getIsPartiallyCorrect(): boolean {
    return this.m_QuestionStatus === QuestionStatusEnum.PARTIAL_CORRECT;
  }
  getIsIncomplete(): boolean {
    return this.m_QuestionStatus === QuestionStatusEnum.INCOMPLETE;
  }
  getIsIncorrect(): boolean {
    return this.m_QuestionStatus === QuestionStatusEnum.INCORRECT;
  }
  /**
   * Partially correct counts as correct here. This decides more than reporting: it ends the
   * attempts in judge, picks the next scope slide in endQuestion and earns the full weighting in
   * getQuestionLevelScoredPoints.
   */
  getAnsweredCorrectly(): boolean {
    return this.getIsCorrect() || this.getIsPartiallyCorrect();
  }
  getQuestionScoringType(): number {
    return this.m_scoringType;
  }
  getSlideIndex(): number {
    return this.m_slideIndex;
  }
  getSuccessAction(): string {
    return typeof this.questionData.oca === 'string' ? this.questionData.oca : '';
  }
  getFailureAction(): string {
    return typeof this.questionData.ofa === 'string' ? this.questionData.ofa : '';
  }
  getQuestionType(): string {
    return String(this.questionData.qtp ?? '');
  }
  getAnswerGroupName(): string {
    return String(this.questionData.gn ?? '');
  }
  getIsTracked(): boolean {
    return Boolean(this.questionData.it);
  }
  getIsSurvey(): boolean {
    return Boolean(this.questionData.is);
  }
  getIsPretest(): boolean {
    return Boolean(this.questionData.ipq);
  }
  getIsKnowledgeCheck(): boolean {
    return Boolean(this.questionData.ikc);
  }
  getNumberOfAttempts(): number {
    return this.numberOfAttempts;
  }
  getCurrentAttempt(): number {
    return this.currentAttempt;
  }
  getQuestionNumberInQuiz(): number {
    return num(this.questionData.qnq, -1);
  }
  getObjectiveId(): string {
    return String(this.questionData.oid ?? '');
  }
  getWeighting(): number {
    return num(this.questionData.w);
  }
  getNegativeWeight(): number {
    return num(this.questionData.nw);
  }
  getInteractionType(): string {
    return String(this.questionData.itp ?? '');
  }
  getExpectedCorrectAnswerIDList(): string[] {
    return list(this.questionData.cal).map(String);
  }
  getScore(): number {
    return this.score;
  }
  /**
   * A question kept out of the total stores 0 whatever it earned, so the event data and the result
   * record, which read score, show 0 as well.
   */
  setScore(points: number): void {
    this.score = this.shouldAddToTotal ? points : 0;
  }
  getWasJudged(): boolean {
    return this.wasJudged;
  }
  getIsStarted(): boolean {
    return this.m_isStarted;
  }
  setShouldAddToTotal(flag: boolean): void {
    this.shouldAddToTotal = flag;
  }

  /** The question's answers stay open until the learner submits all questions together. */
  isHeldForSubmitAll(): boolean {
    // Pretest questions are left out: they are judged one by one even when the rest of the quiz is
    // submitted together.
    return Boolean(this.m_quizController?.GetIsSubmitAll()) && !this.getIsPretest();
  }

  private inReviewMode(): boolean {
    return Boolean(this.m_quizController?.GetIsInReviewMode());
  }

  /**
   * Looks only at the slide right after this one, and at the first question on it. With the
   * question on slide index 4, a course of five slides ends there and the answer is true; with
   * more slides, index 5 must hold a pretest question first for the answer to be false.
   */
  getIsLastPretestQuestion(): boolean {
    if (!this.getIsPretest()) return false;
    const next = this.m_slideIndex + 1;
    const slides = quizMovie()?.stage?.slides;
    if (!slides || next >= slides.length) return true;
    const onNext = this.m_quizController?.GetQuestionsOnSlide(next);
    if (!onNext || onNext.length === 0) return true;
    return !onNext[0].getIsPretest();
  }

  /** The option display record names of `ao`, in stored order. */
  getAnswerOptions(): string[] {
    // An entry has the form "name:index", and the name before the colon is kept: "optB:1" gives
    // "optB".
    return list(this.questionData.ao).map((entry) => String(entry).split(':')[0]);
  }

  /**
   * In a responsive course the text comes from the text canvas: its display record names an owner
   * record, whose rpvt table is keyed by width, and the last width in the list is used. When a
   * step of that path is missing, the plain text of the question record is returned instead.
   */
  getQuestionText(): string {
    const text = String(this.questionData.qt ?? '');
    const l = quizLinks();
    if (!l.responsive || !this.questionTextCanvasName) return text;
    const widths = l.responsiveWidths;
    const display = courseRecord(this.questionTextCanvasName);
    const owner = courseRecord(display?.dn);
    if (!Array.isArray(widths) || widths.length === 0 || !owner?.rpvt) return text;
    const key = String(widths[widths.length - 1]);
    // Object.hasOwn keeps a key from matching a member inherited from Object.prototype.
    const entry = Object.hasOwn(owner.rpvt, key) ? owner.rpvt[key] : undefined;
    return typeof entry?.text === 'string' ? entry.text : text;
  }

  getInteractionId(): string {
    const id = String(this.questionData.iid ?? '');
    const controller = this.m_quizController?.GetPlaybackController();
    const type = lmsTypeOf(controller);
    // For these two types the question text becomes part of the id, so "Q7" with the text "Pick
    // one" is reported as "Q7_Pick one". A change to the question text therefore changes the id
    // under which its results are stored.
    if ((type === 'SCORM12' || type === 'AICC') && !controller?.IsRunningInTarnet?.()) {
      return `${id}_${this.getQuestionText()}`;
    }
    return id;
  }

  // ---- Selection and answer texts (generic; the subclasses refine them) ------------------------

  getSelectedAnswersAsString(): string {
    return this.m_selectedAnswersArr.join(';');
  }
  getSelectedAnswerChoices(): string {
    return this.getSelectedAnswersAsString();
  }
  /**
   * Replaces the whole selection with the one answer; subclasses with several choices read their
   * own inputs instead.
   */
  setSelectedAnswers(answer: string): void {
    this.m_selectedAnswersArr = [answer];
  }
  /**
   * Null or undefined leaves the present selection alone, while an empty list clears it. The
   * chosen flag is the string '1', as getAnswerScores writes it.
   */
  resumeSelectedAnswers(answers: AnswerScore[] | null | undefined): void {
    if (!answers) return;
    this.m_selectedAnswersArr = answers.filter((a) => a.m_chosenAnswer === '1').map((a) => a.m_answerID);
  }
  getChosenAnswerAsString(): string {
    return this.getSelectedAnswersAsString();
  }
  getCorrectAnswerAsString(): string {
    const ids = this.getExpectedCorrectAnswerIDList();
    // "0" stands for an empty list of correct answers, so the string is not empty in that case.
    return ids.length === 0 ? '0' : ids.join(';');
  }
  getChosenAnswerAsStringForReview(): string {
    return '';
  }
  getCorrectAnswerAsStringForReview(): string {
    return '';
  }
  getSelectedAnswerTextList(_separator?: string): string {
    return '';
  }
  getExpectedCorrectAnswerTextList(_separator?: string): string {
    return '';
  }
  getAnswerTexts(): Record<string, unknown> {
    return {
      learner_response: this.getSelectedAnswerTextList('-'),
      correct_response: this.getExpectedCorrectAnswerTextList('-'),
    };
  }
  getDescriptionText(): QuestionDescription {
    return { questionText: this.getQuestionText(), answerTexts: this.getAnswerTexts() };
  }

  /**
   * Entries follow the shown order, not the stored one, and a name without a record is skipped.
   * Selection is matched by the answer id as text, so the ids in m_selectedAnswersArr must be
   * strings.
   */
  getAnswerScores(): AnswerScore[] {
    const selected = new Set(this.m_selectedAnswersArr);
    const scores: AnswerScore[] = [];
    for (const name of this.answerOptions) {
      const option = courseRecord(name);
      if (!option) continue;
      const entry = new AnswerScore();
      entry.m_answerID = String(option.aid ?? '');
      entry.m_correctAnswer = option.ic ? '1' : '0';
      entry.m_chosenAnswer = selected.has(entry.m_answerID) ? '1' : '0';
      scores.push(entry);
    }
    return scores;
  }

  /**
   * An empty text is ignored, so a missing stored order keeps the order already in place. The
   * second array is a copy, so a later change to one list does not reach the other.
   */
  setAnswerOrder(text: string): void {
    if (typeof text !== 'string' || text === '') return;
    this.answerOptions = text.split(';');
    this.m_answerOrderArray = [...this.answerOptions];
  }

  /** The shown order, as option indices of `ao` joined by ";". */
  setQuestionSpecificScoreProperties(part: unknown): void {
    if (!(part instanceof ChoiceQuestionSpecificScore)) return;
    const ao = list(this.questionData.ao).map(String);
    let text = '';
    // An order that does not have one entry per option is stored as an empty string, which the
    // restore below ignores.
    if (this.m_answerOrderArray.length > 0 && this.m_answerOrderArray.length === ao.length) {
      // With options "a:0", "b:1", "c:2" shown as c, a, b, the text is "2;0;1". Indices are stored
      // in place of names, and the restore turns them back with the same table reversed.
      const indexOf = new Map(ao.map((entry) => [entry.split(':')[0], entry.split(':')[1] ?? '']));
      text = this.m_answerOrderArray.map((name) => indexOf.get(name) ?? '').join(';');
    }
    part.m_answerOrderArrayAsString = text;
  }

  restoreFromQuestionSpecificScoreProperties(part: unknown): void {
    if (!(part instanceof ChoiceQuestionSpecificScore) || !part.m_answerOrderArrayAsString) return;
    const indices = part.m_answerOrderArrayAsString.split(';');
    const ao = list(this.questionData.ao).map(String);
    // A restore needs options that are already set up, which the base constructor does not do, and
    // the counts must agree. A stored order of another length is dropped and the present order
    // stays.
    if (this.answerOptions.length === 0 || ao.length === 0) return;
    if (indices.length !== ao.length || this.answerOptions.length !== ao.length) return;
    // The map runs from index to name, the reverse of the one used for storing: "2;0;1" with
    // options "a:0", "b:1", "c:2" gives back c, a, b.
    const nameOf = new Map(ao.map((entry) => [entry.split(':')[1] ?? '', entry.split(':')[0]]));
    this.setAnswerOrder(indices.map((index) => nameOf.get(index) ?? '').join(';'));
  }

  // ---- Subclass hooks (empty in the base) -------------------------------------------------------

  checkAndSetQuestionStatus(): void {}
  /**
   * Called by judge before the status is set and by endQuestion before the answer scores are read.
   * An override must bring both the shown order and the selection up to date here, since the
   * record is built from them.
   */
  saveAnswerOrder(): void {}
  clearAnswers(): void {}
  /** Forgets the answers while the question's slide stays on screen (Clear, a Skip that stays). */
  clearShownAnswers(): void {
    this.clearAnswers();
  }
  disableAllOptions(): void {}

  // ---- Feedback, review marks and progress (the feedback unit fills these) ----------------------

  showCustomReviewArea(_elementId: string): boolean {
    return false;
  }
  getFeedbackToShow(forced: boolean, timedOut: boolean): FeedbackChoice | undefined {
    return getFeedbackToShow(this, forced, timedOut);
  }
  hideLastFeedback(): void {
    hideLastFeedback(this);
  }
  showFeedbackCaptionAndDoAction(feedback: FeedbackChoice): void {
    showFeedbackCaptionAndDoAction(this, feedback);
  }
  markQuestionFeedback(): void {
    markQuestionFeedback(this);
  }
  canShowReviewIcons(): boolean {
    return canShowReviewIcons(this);
  }
  updateQuizProgressIndicator(): void {
    updateQuizProgressIndicator(this);
  }
  getProgressString(format: string): string {
    return getProgressString(this, format, (quizMovie()?.questionObjs ?? []) as Question[]);
  }
  getChosenAnswerFeedback(): FeedbackChoice | undefined {
    return undefined;
  }

  // ---- Attempts, reset and scoring --------------------------------------------------------------

  setCurrentAttempt(count: number): void {
    // The count is mirrored in the result record, so both must change through this method.
    // Reaching the limit closes the options, except in a submit-all quiz outside review, where
    // answers stay open. Unlike isHeldForSubmitAll, this test makes no exception for pretest
    // questions.
    this.currentAttempt = count;
    if (this.m_questionScore) this.m_questionScore.m_numTries = count;
    if (count >= this.numberOfAttempts) {
      const heldInQuiz = Boolean(this.m_quizController?.GetIsSubmitAll()) && !this.inReviewMode();
      if (!heldInQuiz) this.disableAllOptions();
    }
  }

  /**
   * Puts the question back to its unjudged state but keeps the same result record object. The base
   * does not touch the selection; a subclass that holds one clears it in its override. The
   * disabled flag is cleared after setCurrentAttempt, which can close the options when the limit
   * is 0.
   */
  resetQuestionData(): void {
    this.score = 0;
    this.wasJudged = false;
    this.m_QuestionStatus = QuestionStatusEnum.INCOMPLETE;
    this.setCurrentAttempt(0);
    this.enableQuizButtons();
    this.m_answersDisabled = false;
    this.m_questionScore?.resetScore();
  }

  /**
   * All or nothing: a partially correct answer earns the full weighting here, and an incomplete
   * one the negative weight. Subclasses with points per answer do not use this for partial
   * scoring.
   */
  getQuestionLevelScoredPoints(): number {
    return this.getAnsweredCorrectly() ? this.getWeighting() : this.getNegativeWeight();
  }

  getQuestionScoredPoints(): number {
    if (this.getIsSurvey() || !this.wasJudged) return 0;
    return this.getQuestionLevelScoredPoints();
  }

  /** The lowest and highest points this question can add: 0 (unjudged), `nw` or `w`. */
  getPointsRange(): [number, number] {
    // Zero is included because an unjudged question scores 0. Weights of 10 and -3 give [-3, 10];
    // weights of 10 and 2 give [0, 10].
    const w = this.getWeighting();
    const nw = this.getNegativeWeight();
    return [Math.min(0, w, nw), Math.max(0, w, nw)];
  }

  /**
   * The points of an answer brought back from stored data. The stored points come from outside, so
   * they are not taken as they are: a question that was not judged, or a survey question, scores 0
   * as it would live, and any other value is held within what the question can score. A question
   * that can judge its restored answer overrides this with that judgement.
   */
  pointsForRestoredAnswer(stored: number): number {
    if (this.getIsSurvey() || !this.wasJudged) return 0;
    // A negative fraction is stored as -0: its sign is kept.
    const read = Number(stored);
    // Unreadable stored points become 0, because NaN would pass through the Math.min and Math.max
    // below and spoil the quiz total.
    const points = Number.isNaN(read) ? 0 : read;
    // The stored form keeps whole points (the sign, and the magnitude rounded down), so a fraction
    // is lost. A right or wrong answer gets back the points its judgement scores when the stored
    // points are theirs; the judgement is asked first, because both weights can round to the same
    // stored points (a wrong answer to a 0.5-point question is stored as 0, as a right one is).
    if (this.m_QuestionStatus !== QuestionStatusEnum.PARTIAL_CORRECT) {
      const w = this.getWeighting();
      const nw = this.getNegativeWeight();
      for (const scored of this.getAnsweredCorrectly() ? [w, nw] : [nw, w]) {
        // Object.is tells 0 from -0, which === does not. A wrong answer with a negative weight of
        // -0.5 was stored as -0; Math.trunc(-0.5) is -0 too, so -0.5 is returned. A right answer
        // worth 2.5 and stored as 2 gets 2.5 back the same way.
        if (Number.isFinite(scored) && Object.is(Math.trunc(scored), points)) return scored;
      }
    }
    // Reached by partially correct answers and by points that match neither weight. With a range
    // of [-3, 10], stored points of 50 become 10 and -8 become -3.
    const [low, high] = this.getPointsRange();
    return Math.min(high, Math.max(low, points));
  }

  // ---- Time limit and latency -------------------------------------------------------------------

  startLatency(): void {
    // A judged question or one seen in review has nothing left to time, so a revisit does not
    // start the clock again.
    if (this.wasJudged || this.inReviewMode()) return;
    if (!(this.timeLimit > 0)) return;
    // One pending timer at most: a new start replaces the old one with the full limit.
    this.stopLatencyTimer();
    this.timer = services.time.setTimeout(() => {
      // The timer has fired, so its handle is dropped first; stopLatencyTimer below and in
      // endQuestion then has nothing to cancel.
      this.timer = undefined;
      this.disableAllOptions();
      this.stopLatencyTimer();
      this.autoJudge();
    }, this.timeLimit);
  }

  stopLatencyTimer(): void {
    if (this.timer === undefined) return;
    services.time.clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * The difference of the two clock readings, so 1000 and 4500 give 3500. It is 0 until the
   * question has been both started and ended.
   */
  getLatency(): number {
    this.latency = this.startTime && this.endTime ? this.endTime - this.startTime : 0;
    return this.latency;
  }

  setHandledClick(flag: boolean): void {
    const slide = courseRecord(this.slide);
    if (slide) slide.handled = flag;
  }

  // ---- Life cycle -------------------------------------------------------------------------------

  startQuestion(): void {
    const quiz = this.m_quizController;
    if (!quiz) return;
    // Made at the first start and kept on later visits, so the tries and the start time gathered
    // so far are not lost.
    if (!this.m_questionScore) this.m_questionScore = new QuestionScore();
    const review = quiz.GetIsInReviewMode();
    const goToScope = quiz.GetGoToQuizScopeActionExecuted();
    const knowledgeCheck = this.getIsKnowledgeCheck();
    // A knowledge check starts afresh at every entry, even after it was judged. Other questions do
    // so only when the quiz scope action has run and the learner is not in review; pretest
    // questions keep their results in both cases.
    if ((goToScope && !review) || knowledgeCheck) {
      if (!this.getIsPretest()) this.resetQuestionData();
      // The flag is lowered after the reset because overrides of resetQuestionData read it to
      // decide whether the selection is kept. goToScope was read earlier for the same reason: the
      // test before clearAnswers below still needs the old value.
      quiz.SetGoToQuizScopeActionExecuted(false);
    }
    if (this.state === StateEnum.INIT || this.state === StateEnum.ENDED) {
      this.state = StateEnum.PLAYING;
      this.updateQuizProgressIndicator();
      // A question already judged, or seen in review, is shown closed and without a new start time
      // or time limit. Knowledge checks are exempt because they were reset just above, unless the
      // learner could never answer them again.
      if ((review || this.wasJudged) && !knowledgeCheck) {
        this.disableAllOptions();
        this.disableQuizButtons();
        if (review && this.canShowReviewIcons()) this.markQuestionFeedback();
      } else {
        this.startLatency();
        this.startTime = services.time.now();
        // Only a question without a recorded try sets the record's start time, so later visits
        // keep the time of the first attempt, while this.startTime moves with each timed visit.
        if (this.m_questionScore.m_numTries === 0) this.m_questionScore.m_startTime = this.startTime;
      }
      // After a wrong first try of three, currentAttempt is 1 and the status is INCOMPLETE, so the
      // answers are cleared on re-entry. A held question left with a correct answer has attempt 1
      // and status CORRECT, so its selection stays.
      const fresh =
        (this.currentAttempt === 0 && !this.isHeldForSubmitAll()) ||
        this.m_QuestionStatus === QuestionStatusEnum.INCOMPLETE;
      const attemptsLeft = this.currentAttempt < this.numberOfAttempts;
      const pretestClosed = this.getIsPretest() && quiz.GetIsPretestQuestionsDisabled();
      if (fresh && attemptsLeft && !pretestClosed && !goToScope) this.clearAnswers();
      this.publishQuestionVariables();
    }
    this.m_isStarted = true;
  }

  private publishQuestionVariables(): void {
    const quiz = this.m_quizController;
    const record = this.questionData;
    writeVariable('zuQuizInfoPointsPerQuestionSlide', record.w);
    writeVariable('zuQuizInfoNegativePointsOnCurrentQuestionSlide', record.nw);
    writeVariable('zuQuizInfoQuestionPartialScoreOn', this.isPartialScore);
    // Tests the record and not timeLimit, so a question without the setting leaves the variable as
    // it was. The value is in seconds: 90000 becomes 90.
    if (record.tl !== undefined && record.tl !== null) {
      writeVariable('zuQuizInfoQuestionSlideTiming', this.timeLimit / 1000);
    }
    writeVariable('zuQuizInfoAnswerChoice', '');
    writeVariable('zuQuizInfoQuestionSlideType', record.itp);
    writeVariable('zuQuizInfoMaxAttemptsOnCurrentQuestion', this.numberOfAttempts);
    if (!quiz) return;
    const passing = quiz.GetPassingScore();
    writeVariable('zuQuizInfoQuizPassPoints', passing);
    const max = quiz.GetMaxScore();
    // A maximum of 0 would divide by zero, so the percentage is then not written. It is cut, not
    // rounded: 80 of 120 gives 66.
    if (max !== 0 && typeof max === 'number' && typeof passing === 'number') {
      writeVariable('zuQuizInfoQuizPassPercent', Math.trunc((100 * passing) / max));
    }
  }

  /** The time limit ran out: the last attempt is used and the answer judged as it stands. */
  autoJudge(): void {
    // An unlimited question records the one attempt the time-out uses, not the limit itself.
    const unlimited = this.numberOfAttempts === UNLIMITED_QUESTION_ATTEMPTS;
    // judge adds one attempt itself, so the count is set one short: with a limit of 3 it becomes 2
    // here and 3 there, which ends the question. An unlimited question on attempt 4 goes to 5 and
    // is ended by the third argument of judge.
    this.setCurrentAttempt(unlimited ? this.currentAttempt : this.numberOfAttempts - 1);
    this.judge(true, true, unlimited);
  }

  judge(forced: boolean, timedOut: boolean, endAfterAttempt = false): void {
    // The selection is saved before the status is worked out and before feedback can run an action
    // that leaves the slide.
    this.saveAnswerOrder();
    this.hideLastFeedback();
    const incompleteCaptionOn = Boolean(this.questionData.sic);
    this.checkAndSetQuestionStatus();
    let feedback: FeedbackChoice | undefined;
    if (this.getIsSurvey()) {
      // An unanswered survey gets its feedback without using an attempt and is not ended here; an
      // answered one ends at its first submit whatever the attempt limit.
      if (this.getIsIncomplete()) feedback = this.getFeedbackToShow(forced, timedOut);
      else {
        this.setCurrentAttempt(this.currentAttempt + 1);
        this.endQuestion(true);
        feedback = this.getFeedbackToShow(forced, false);
      }
    } else if (this.currentAttempt < this.numberOfAttempts) {
      // With the incomplete caption on, submitting without an answer costs no attempt. With it
      // off, or when the judgement is forced by a time-out, the empty answer is counted like any
      // other.
      if (this.getIsIncomplete() && !forced && incompleteCaptionOn) {
        feedback = this.getFeedbackToShow(forced, timedOut);
      } else {
        this.setCurrentAttempt(this.currentAttempt + 1);
        // Chosen after the count is raised and before the status can change: a wrong answer with
        // attempts left is set to INCOMPLETE below, and by then it could no longer be told from an
        // empty one.
        feedback = this.getFeedbackToShow(forced, timedOut);
        if (endAfterAttempt || this.currentAttempt >= this.numberOfAttempts || this.getAnsweredCorrectly()) {
          this.endQuestion(true);
        } else {
          // Leaves the question open for another try; startQuestion treats this status as fresh
          // and clears the answers if the slide is entered again. A forced incomplete answer
          // already has it.
          if (this.getIsIncorrect()) this.m_QuestionStatus = QuestionStatusEnum.INCOMPLETE;
          this.sendCourseDataForRetry();
        }
      }
    }
    if (feedback) {
      // The caption takes precedence, and an action is run directly only when there is no caption
      // to show.
      if (courseRecord(feedback.name) && feedback.captionToBeShown)
        this.showFeedbackCaptionAndDoAction(feedback);
      else if (feedback.action) quizMovie()?.executeAction?.(feedback.action);
      // The pretest closes once its last question is correct or out of attempts; startQuestion
      // then no longer clears pretest answers, and option shuffling stops too.
      const used = this.currentAttempt >= this.numberOfAttempts || this.getAnsweredCorrectly();
      if (this.getIsLastPretestQuestion() && used && this.m_quizController) {
        this.m_quizController.m_PretestQuestionsDisabled = true;
      }
    }
    // Fired last, so the score and attempt count in the event already include this submit. It is
    // also sent when no attempt was used.
    fireQuizEvent(QUESTION_SUBMIT_EVENT, this.getQuestionEventData());
  }

  /**
   * An attempt that ends the question sends its course data from endQuestion; a wrong one with
   * tries left does not get there, so it is sent from here.
   */
  private sendCourseDataForRetry(): void {
    const controller = this.m_quizController?.GetPlaybackController();
    if (!controller?.GetSendCourseDataWithInteractionData?.()) return;
    const type = lmsTypeOf(controller);
    const session =
      Boolean(controller.GetIsTracked?.()) && !NON_SESSION_LMS_TYPES.has(type) && type !== 'AICC';
    controller.SendCourseData?.(session);
  }

  endQuestion(judged: boolean): void {
    // Makes ending safe to call twice: leaving the slide after a submit finds the state ENDED and
    // changes nothing.
    if (this.state !== StateEnum.PLAYING && this.state !== StateEnum.PAUSED) return;
    const quiz = this.m_quizController;
    const review = this.inReviewMode();
    const held = this.isHeldForSubmitAll();
    // Read before the flag can change, since the unjudged branch below must know whether an
    // earlier visit had already scored the question.
    const judgedBefore = this.wasJudged;
    this.state = StateEnum.ENDED;
    this.stopLatencyTimer();
    // A held question is not judged by a submit of its own, so its status has to be worked out
    // when it is left. In review neither status nor selection is read again, which keeps the
    // stored result.
    if (held && !review) this.checkAndSetQuestionStatus();
    if (!review) this.saveAnswerOrder();
    const correct = this.getAnsweredCorrectly();
    this.endTime = services.time.now();

    const record = this.m_questionScore;
    if (record) {
      record.m_endTime = this.endTime;
      record.m_answerScores = this.getAnswerScores();
      // Leaving without a submit records the answer as incomplete, even if options were chosen.
      // The real status counts when the question was judged, is held, is seen in review or had its
      // answers closed.
      const statusCounts = judged || review || this.m_answersDisabled || held;
      record.m_answersIncomplete = statusCounts ? this.getIsIncomplete() : true;
      record.m_answeredCorrectly = correct;
      record.m_isShuffled = this.m_isShuffled;
      record.m_partiallyCorrect = this.getIsPartiallyCorrect();
    }

    if (judged) {
      // Must come before getQuestionScoredPoints, which returns 0 for a question that was not
      // judged.
      this.wasJudged = true;
      if (record) record.m_wasJudged = true;
      this.disableAllOptions();
      this.disableQuizButtons();
      this.setHandledClick(true);
      this.stopLatencyTimer();
      this.setScore(this.getQuestionScoredPoints());
      if (record) record.m_scoredPoints = this.score;
      if (!this.getIsPretest()) {
        // The slide from which the quiz scope resumes: past this question when it was right,
        // otherwise back on the current slide.
        const scopeSlide = correct
          ? quiz?.GetNextQuestionSlideNumber()
          : readVariable('zuInfoCurrentSlideIndex');
        quiz?.quizScopeSlideSetter?.(scopeSlide);
      }
    } else {
      if (!this.getIsPretest() && !this.getIsKnowledgeCheck()) {
        quiz?.quizScopeSlideSetter?.(readVariable('zuInfoCurrentSlideIndex'));
      }
      if (held) {
        // Held answers count as judged once they are complete, with one attempt used, so they
        // score on leaving the slide. An unanswered one stays unjudged and scores 0, and returning
        // to change the answer computes all of this again.
        this.wasJudged = !this.getIsIncomplete();
        if (record) record.m_wasJudged = this.wasJudged;
        this.setCurrentAttempt(1);
        this.setScore(this.getQuestionScoredPoints());
        if (record) record.m_scoredPoints = this.score;
      } else if (!judgedBefore) {
        // Only a question never judged is set to zero. One judged on an earlier visit and now just
        // left again keeps its points.
        this.wasJudged = false;
        this.score = 0;
        if (record) {
          record.m_wasJudged = false;
          record.m_scoredPoints = 0;
        }
      }
    }

    if (correct && !held) this.disableAllOptions();
    // The correct-answer counts and the questions per quiz are computed from the questions
    // themselves (distinct questions), so a revisit that ends the question again adds nothing.
    writeVariable('zuQuizInfoAnswerChoice', this.getSelectedAnswerChoices());
    writeVariable('zuQuizInfoLastSlidePointScored', this.getIsSurvey() ? 0 : this.getQuestionScoredPoints());
    quiz?.publishQuestionCounts(this);

    // Results go out once a judged question is tracked and outside review. The score event does
    // not depend on shouldReportAnswers; only the interaction data does.
    if (judged && this.getIsTracked() && !review && quiz) {
      if (this.shouldReportAnswers)
        quiz.SendInteractionData(this.getQuestionScore(), this.getDescriptionText());
      fireQuizEvent(SCORE_EVENT, quiz.scoreEventData());
    }
    const l = quizLinks();
    if (l.m_isLMSPreview && l.LMSDriverHolder) toggleLMSPreviewDebugLogsColor(l.LMSDriverHolder);
    const controller = quiz?.GetPlaybackController();
    // Held questions are left out here because their answers can still change.
    if (judged && controller?.GetSendCourseDataWithInteractionData?.() && !held)
      controller.SendCourseData?.(false);
  }

  // ---- Event data and the result record ---------------------------------------------------------

  getQuestionEventData(): QuestionEventData {
    const type = this.getInteractionType();
    let correctAnswer = String(this.getCorrectAnswerAsString());
    let selectedAnswer = String(this.getChosenAnswerAsString());
    // These two types report answer texts in place of ids. For sequencing, "A-B-C" becomes
    // "A,B,C". A likert question has no right answer, so the learner's response fills both
    // members.
    if (type === 'sequencing' || type === 'likert') {
      const texts = this.getDescriptionText().answerTexts ?? {};
      const learner = String(texts.learner_response ?? '');
      if (type === 'sequencing') {
        correctAnswer = String(texts.correct_response ?? '').replaceAll('-', ',');
        selectedAnswer = learner.replaceAll('-', ',');
      } else {
        correctAnswer = learner;
        selectedAnswer = learner;
      }
    }
    const data: QuestionEventData = {
      questionType: type === 'hotspot' ? 'hot-spot' : type,
      objectiveID: this.questionData.oid,
      questionScoringType: { Name: SCORING_TYPE_NAMES[this.m_scoringType] ?? 'GradedQuestion' },
      questionMaxScore: this.questionData.w,
      correctAnswer,
      questionMaxAttempts: this.numberOfAttempts,
      selectedAnswer,
      slideNumber: this.m_slideIndex,
      quizName: 'QuizName',
      interactionID: this.getInteractionId(),
      questionAttempts: this.currentAttempt,
      questionNumber: this.questionData.qnq,
      questionAnswered: !this.getIsIncomplete(),
      questionScore: this.score,
      reportAnswers: this.shouldReportAnswers,
      questionAnsweredCorrectly: this.getAnsweredCorrectly(),
      infiniteAttempts: this.numberOfAttempts === UNLIMITED_QUESTION_ATTEMPTS,
      interactionType: this.questionData.itp,
      weighting: this.questionData.w,
    };
    if (quizLinks().IsRunningInVORA) data.descriptionData = this.getDescriptionText();
    return data;
  }

  /**
   * Completes the record that endQuestion began: the answer scores, end time and correctness flags
   * are set there, the rest is filled in here from the present state. It returns the question's
   * own record, not a copy, so a caller's changes stay in it.
   */
  getQuestionScore(): QuestionScore | undefined {
    const record = this.m_questionScore;
    if (!record) return undefined;
    record.m_isPretestQuestion = this.getIsPretest();
    record.m_isKnowledgeCheck = this.getIsKnowledgeCheck();
    record.m_slideNum = this.m_slideIndex;
    record.m_questionNumInQuiz = this.getQuestionNumberInQuiz();
    record.m_numTries = this.currentAttempt;
    record.setinteractionType(this.getInteractionType());
    this.setQuestionSpecificScoreProperties(record.m_questionSpecificScore);
    record.m_interactionID = this.getInteractionId();
    record.m_objectiveID = this.getObjectiveId();
    record.m_chosenAnswersAsString = this.getChosenAnswerAsString();
    record.m_correctAnswersAsString = this.getCorrectAnswerAsString();
    record.m_isCorrectAsString = this.getAnsweredCorrectly() ? 'C' : 'W';
    record.m_scoringType = this.m_scoringType;
    record.m_maxTries = this.numberOfAttempts;
    record.m_descriptionTexts = this.getDescriptionText();
    record.m_weighting = this.getWeighting();
    record.m_negativeWeight = this.getNegativeWeight();
    record.m_scoredPoints = this.score;
    record.m_latencyAsSeconds = this.getLatency();
    const now = new Date(services.time.now());
    // getMonth counts from 0, hence the 1 added; month and day are padded to two digits, so the
    // third month gives "03".
    const [y, m, d] = [now.getFullYear(), two(now.getMonth() + 1), two(now.getDate())];
    record.m_curDateAsString = `${m}/${d}/${y}`;
    record.m_curDateAsString2 = `${y}/${m}/${d}`;
    // Local time of day in seconds: 01:02:03 gives 3600 + 120 + 3 = 3723.
    record.m_curTimeAsSecondsSinceMidnight = 3600 * now.getHours() + 60 * now.getMinutes() + now.getSeconds();
    return record;
  }

  // ---- Quiz buttons and moves ---------------------------------------------------------------------

  registerSubmitButton(element: HTMLElement): void {
    // The button may be built after the question was opened or closed, so the present state is
    // applied as soon as the element is known.
    this.submitButtonDivElement = element;
    buttons.applyButtonsState(this, element);
  }
  registerSubmitAllButton(element: HTMLElement): void {
    this.submitAllButtonDivElement = element;
    buttons.applyButtonsState(this, element);
  }
  registerClearButton(element: HTMLElement): void {
    this.clearButtonDivElement = element;
    buttons.applyButtonsState(this, element);
  }
  registerBackButton(element: HTMLElement): void {
    this.backButtonDivElement = element;
    this.enableButton(element);
  }
  registerReviewModeBackButton(element: HTMLElement): void {
    this.reviewModeBackButtonDivElement = element;
    this.enableButton(element);
  }
  registerSkipButton(element: HTMLElement): void {
    this.skipButtonDivElement = element;
    buttons.setMoveButtonState(element, this.shouldDisableSkipButton());
  }
  registerReviewModeNextButton(element: HTMLElement): void {
    this.reviewModeNextButtonDivElement = element;
    buttons.setMoveButtonState(element, this.shouldDisableReviewModeNextButton());
  }
  enableButton(element: HTMLElement | null | undefined): void {
    buttons.enableButton(element);
  }
  disableButton(element: HTMLElement | null | undefined): void {
    buttons.disableButton(element);
  }
  /**
   * Does not touch Skip, Back or the review buttons, whose state is set when they register.
   */
  enableQuizButtons(): void {
    this.enableButton(this.submitButtonDivElement);
    this.enableButton(this.clearButtonDivElement);
    this.enableButton(this.submitAllButtonDivElement);
    this.m_areButtonsDisabled = false;
  }
  disableQuizButtons(): void {
    const quiz = this.m_quizController;
    if (!quiz) return;
    // A held question keeps its buttons until all questions are submitted, so the learner can
    // still change the answer; the flag below also stays unset.
    if (this.isHeldForSubmitAll() && !quiz.GetIsInReviewMode() && !quiz.m_submittedAllQuestions) return;
    this.disableButton(this.submitButtonDivElement);
    this.disableButton(this.clearButtonDivElement);
    this.disableButton(this.submitAllButtonDivElement);
    this.m_areButtonsDisabled = true;
  }
  /**
   * Not a plain query: it stores the result in m_answersDisabled, which endQuestion and the option
   * handlers read later.
   */
  shouldDisableOptions(): boolean {
    this.m_answersDisabled = buttons.shouldDisableOptions(this);
    return this.m_answersDisabled;
  }
  shouldDisableSkipButton(): boolean {
    return buttons.shouldDisableSkipButton(this);
  }
  shouldDisableReviewModeNextButton(): boolean {
    // The button works only during review; element state is taken from this when it registers, not
    // when the mode changes.
    return !this.inReviewMode();
  }
  clearButtonClickHandler(_element?: HTMLElement): void {
    this.clearShownAnswers();
  }
  skipButtonClickHandler(element: HTMLElement): void {
    // A click from an element without a button record is ignored; the other move handlers below
    // use the same test.
    if (buttons.hasButtonRecord(element)) this.moveForward();
  }
  backButtonClickHandler(element: HTMLElement): void {
    if (buttons.hasButtonRecord(element)) this.moveBackward();
  }
  reviewModeNextButtonClickHandler(element: HTMLElement): void {
    if (buttons.hasButtonRecord(element)) this.reviewmodemoveForward();
  }
  reviewModeBackButtonClickHandler(element: HTMLElement): void {
    if (buttons.hasButtonRecord(element)) this.reviewmodemoveBackward();
  }
  moveForward(): void {
    buttons.moveForward(this);
  }
  moveBackward(): void {
    buttons.moveBackward(this);
  }
  reviewmodemoveForward(): void {
    buttons.reviewmodemoveForward(this);
  }
  reviewmodemoveBackward(): void {
    buttons.reviewmodemoveBackward(this);
  }
}
