// The question of a multiple-choice slide: single answer with radio buttons, several with check
// boxes. It keeps the order in which the answers are shown (stored or shuffled once), reads the
// learner's choice from the answer inputs of its group, decides correct, partially correct,
// incorrect or incomplete by the answer shown in each chosen slot, scores partially by answer
// points, and builds the answer strings and texts for reporting and review.

import { getRecord } from '../coursedata/CourseData';
import { trimStartingAndTrailingSpaces } from '../engine/core/utilities';
import { QuestionStatusEnum } from '../engine/environment/constants';
import { services } from '../platform/services';
import { AnswerScore } from '../reporting/suspend/savedAnswers';
import type { AnswerInputElement, MCQInput } from './answers/MCQInput';
import type { FeedbackChoice } from './feedback/feedbackChoice';
import {
  type CheckedSlot,
  checkIfCorrect,
  checkIfPartiallyCorrect,
  choiceStatus,
  selectedAnswerChoices,
  shuffledCopy,
} from './mcq/choiceJudging';
import { Question } from './Question';
import type { PlainRecord } from './quizPorts';

const STATE_IMAGES: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  radio: Object.freeze({
    default: 'assets/htmlimages/radioButton_normal.png',
    selected: 'assets/htmlimages/radioButton_selected.png',
    disabled: 'assets/htmlimages/radioButton_disabled.png',
    selectedDisabled: 'assets/htmlimages/radioButton_selectedDisabled.png',
  }),
  checkbox: Object.freeze({
    default: 'assets/htmlimages/checkBox_normal.png',
    selected: 'assets/htmlimages/checkBox_selected.png',
    disabled: 'assets/htmlimages/checkBox_disabled.png',
    selectedDisabled: 'assets/htmlimages/checkBox_selectedDisabled.png',
  }),
});

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function trimmed(value: unknown): string {
  return trimStartingAndTrailingSpaces(text(value));
}

export class MultipleChoiceQuestion extends Question {
  declare shuffleCounter: number;
  declare isShuffleEnabled: boolean;
  declare typeStatesMap: typeof STATE_IMAGES;

  constructor(questionName: string, slideName: string) {
    super(questionName, slideName);
    this.answerOptions = this.getAnswerOptions();
    this.shuffleCounter = -1;
    this.isShuffleEnabled = Boolean(this.questionData.ish);
    this.typeStatesMap = STATE_IMAGES;
  }

  getImageForState(type: string, state: string): string {
    const row = Object.hasOwn(STATE_IMAGES, type) ? STATE_IMAGES[type] : STATE_IMAGES.radio;
    return Object.hasOwn(row, state) ? row[state] : row.default;
  }

  /** `ap` of the first shown answer with that id; 0 when none has it. */
  getAnswerScore(answerId: string): number {
    for (const name of this.answerOptions) {
      const record = getRecord(name);
      if (record && text(record.aid) === answerId) return Number(record.ap) || 0;
    }
    return 0;
  }

  // ---- The inputs of the group ------------------------------------------------------------------

  /** The answer inputs of the question's group, in document order. */
  private inputs(): AnswerInputElement[] {
    const doc = (globalThis as { document?: Document }).document;
    const group = this.getAnswerGroupName();
    if (!doc || !group) return [];
    return Array.from(doc.getElementsByName(group)).filter(
      (el): el is AnswerInputElement => el.tagName === 'INPUT',
    );
  }

  getSelectedOptions(_group?: string): AnswerInputElement[] {
    return this.inputs().filter((input) => input.checked);
  }

  /** The slot's answer-input record (the option element's id names it). */
  private slotRecordOf(input: AnswerInputElement): PlainRecord | undefined {
    const option = input.answerObject?.element ?? input.parentElement?.parentElement?.parentElement;
    return option ? getRecord(option.id) : undefined;
  }

  /** The display record of the answer shown in a slot. */
  private shownRecordOf(slot: PlainRecord | undefined): PlainRecord | undefined {
    const holderId = slot?.answerTextCanvasHolder;
    const doc = (globalThis as { document?: Document }).document;
    const holder = typeof holderId === 'string' ? doc?.getElementById(holderId) : null;
    const canvas = holder?.firstElementChild;
    return canvas?.id ? getRecord(canvas.id) : undefined;
  }

  /** The id of the answer shown in the slot of a label (label → highlight → option element). */
  getAnswerID(label: Element | null | undefined): string | undefined {
    const option = label?.parentElement?.parentElement;
    const slot = option ? getRecord(option.id) : undefined;
    const shown = this.shownRecordOf(slot);
    return shown ? text(shown.aid) : undefined;
  }

  private checkedSlots(): CheckedSlot[] {
    return this.getSelectedOptions().map((input) => {
      const slot = this.slotRecordOf(input);
      const shown = this.shownRecordOf(slot);
      return {
        slotId: text(slot?.aid),
        shownId: this.getAnswerID(input.parentElement) ?? text(shown?.aid),
        shownCorrect: Boolean(slot?.ic),
      };
    });
  }

  // ---- Order and choosing -----------------------------------------------------------------------

  shuffleAnswers(): void {
    if (!this.isShuffleEnabled || this.m_isShuffled) return;
    const quiz = this.m_quizController;
    if (quiz?.GetIsInReviewMode()) return;
    if (this.getIsPretest() && quiz?.GetIsPretestQuestionsDisabled()) return;
    if (this.wasJudged && !quiz?.GetIsAttemptFinished() && !quiz?.GetIsSubmitAll()) return;
    this.answerOptions = shuffledCopy(this.answerOptions, () => services.random.random());
    this.m_isShuffled = true;
  }

  /**
   * The answer a slot shows. Given the slot's own answer, the one at that answer's place in the
   * stored order, so a slot built late or twice still shows its own place's answer; without it,
   * the next answer in build order.
   */
  getAnswerOption(slotAnswerName?: string): string | undefined {
    this.shuffleAnswers();
    const position = slotAnswerName ? this.getAnswerOptions().indexOf(slotAnswerName) : -1;
    if (position >= 0) {
      this.shuffleCounter = Math.max(this.shuffleCounter, position);
      return this.answerOptions[position];
    }
    this.shuffleCounter += 1;
    return this.answerOptions[this.shuffleCounter];
  }

  getIfSelected(answerId: string): boolean {
    return this.m_selectedAnswersArr.includes(answerId);
  }

  override resetQuestionData(): void {
    super.resetQuestionData();
    if (!this.m_quizController?.GetGoToQuizScopeActionExecuted()) this.m_selectedAnswersArr = [];
    this.shuffleCounter = -1;
  }

  private paint(option: MCQInput | undefined, checked: boolean): void {
    if (!option) return;
    option.checked = checked;
    option.loadAndDrawImage(this.getImageForState(option.type, checked ? 'selected' : 'default'));
  }

  /** A tap on an option: a radio button checks only itself, a check box toggles. */
  selectAnswerOption(option: MCQInput): void {
    const tapped = option.inputControl;
    if (!tapped || tapped.disabled || this.m_answersDisabled) return;
    for (const input of this.inputs()) {
      if (option.isSingleChoice) {
        input.checked = input === tapped;
        this.paint(input.answerObject, input.checked);
      } else if (input === tapped) {
        input.checked = !input.checked;
        this.paint(input.answerObject, input.checked);
      }
    }
  }

  override setSelectedAnswers(_answer?: string): void {
    const checked = this.getSelectedOptions();
    if (checked.length === 0) return;
    this.m_selectedAnswersArr = checked.map((input) => text(this.slotRecordOf(input)?.aid));
  }

  override saveAnswerOrder(): void {
    this.m_answerOrderArray = [...this.answerOptions];
    this.setSelectedAnswers();
  }

  override clearAnswers(): void {
    const quiz = this.m_quizController;
    if (quiz?.GetIsInReviewMode()) return;
    const heldOpen = this.isHeldForSubmitAll() && !quiz?.m_submittedAllQuestions;
    if (this.wasJudged && !heldOpen) return;
    this.m_selectedAnswersArr = [];
    for (const input of this.inputs()) {
      input.checked = false;
      this.paint(input.answerObject, false);
    }
  }

  override disableAllOptions(): void {
    const quiz = this.m_quizController;
    if (!quiz) return;
    if (this.isHeldForSubmitAll() && !quiz.GetIsInReviewMode() && !quiz.m_submittedAllQuestions) return;
    const inputs = this.inputs();
    if (inputs.length === 0) return;
    for (const input of inputs) input.answerObject?.disableOption();
    this.m_answersDisabled = true;
  }

  // ---- Judging and points -----------------------------------------------------------------------

  checkIfCorrect(checked: CheckedSlot[] = this.checkedSlots()): boolean {
    return checkIfCorrect(checked, this.correctIds());
  }

  checkIfPartiallyCorrect(checked: CheckedSlot[] = this.checkedSlots()): boolean {
    return checkIfPartiallyCorrect(checked, this.correctIds(), this.isPartialScore);
  }

  private correctIds(): string[] {
    return this.getExpectedCorrectAnswerIDList().map(String);
  }

  override checkAndSetQuestionStatus(): void {
    this.m_QuestionStatus = choiceStatus(this.checkedSlots(), {
      survey: this.getIsSurvey(),
      partialScoring: this.isPartialScore,
      cal: this.correctIds(),
    });
  }

  override getQuestionScoredPoints(): number {
    if (this.getIsSurvey() || !this.wasJudged) return 0;
    if (!this.isPartialScore) return this.getQuestionLevelScoredPoints();
    return this.partialPoints(this.checkedSlots());
  }

  private partialPoints(checked: readonly CheckedSlot[]): number {
    return checked.reduce((sum, slot) => sum + this.getAnswerScore(slot.shownId), 0);
  }

  /** With partial scoring, any choice of answers: from the sum of the negative to that of the positive. */
  override getPointsRange(): [number, number] {
    if (!this.isPartialScore) return super.getPointsRange();
    let low = 0;
    let high = 0;
    for (const name of this.getAnswerOptions()) {
      const points = Number(getRecord(name)?.ap) || 0;
      if (points < 0) low += points;
      else high += points;
    }
    return [low, high];
  }

  /**
   * The slots a restored selection checks, each with the answer the restored order shows in it;
   * none when the order does not fit the question's answers. A selected id that names no answer
   * counts as a wrong choice.
   */
  private restoredSlots(): CheckedSlot[] | undefined {
    const stored = this.getAnswerOptions();
    if (stored.length === 0 || this.answerOptions.length !== stored.length) return undefined;
    return this.m_selectedAnswersArr.map((slotId) => {
      const position = stored.findIndex((name) => text(getRecord(name)?.aid) === slotId);
      const shown = position >= 0 ? getRecord(this.answerOptions[position]) : undefined;
      return { slotId, shownId: text(shown?.aid), shownCorrect: Boolean(shown?.ic) };
    });
  }

  /** A restored answer is judged again from its selection and order, whatever points were stored. */
  override pointsForRestoredAnswer(stored: number): number {
    const checked = this.restoredSlots();
    if (!checked) return super.pointsForRestoredAnswer(stored);
    if (this.getIsSurvey() || !this.wasJudged) return 0;
    if (this.isPartialScore) return this.partialPoints(checked);
    const status = choiceStatus(checked, { survey: false, partialScoring: false, cal: this.correctIds() });
    return status === QuestionStatusEnum.CORRECT ? this.getWeighting() : this.getNegativeWeight();
  }

  override getAnswerScores(): AnswerScore[] {
    if (this.answerOptions.length === 0) return [];
    return this.inputs().map((input) => {
      const slot = this.slotRecordOf(input);
      const entry = new AnswerScore();
      entry.m_answerID = text(slot?.aid);
      entry.m_correctAnswer = this.shownRecordOf(slot)?.ic ? '1' : '0';
      entry.m_chosenAnswer = this.m_selectedAnswersArr.includes(entry.m_answerID) ? '1' : '0';
      return entry;
    });
  }

  override getChosenAnswerFeedback(): FeedbackChoice | undefined {
    let chosen: FeedbackChoice | undefined;
    for (const input of this.getSelectedOptions()) {
      const shown = this.shownRecordOf(this.slotRecordOf(input));
      if (!shown || (shown.fb === undefined && shown.ac === undefined)) continue;
      const name = typeof shown.fb === 'string' && getRecord(shown.fb) ? shown.fb : undefined;
      chosen = { name, action: text(shown.ac), captionToBeShown: name !== undefined };
    }
    return chosen;
  }

  // ---- Answer strings and texts -----------------------------------------------------------------

  override getSelectedAnswerChoices(): string {
    const stored = this.getAnswerOptions().map((name) => text(getRecord(name)?.aid));
    const shown = this.answerOptions.map((name) => text(getRecord(name)?.aid));
    return selectedAnswerChoices(stored, shown, this.m_selectedAnswersArr);
  }

  private isChoice(): boolean {
    return this.getInteractionType() === 'choice';
  }

  /** `isTrue` of the first shown answer whose correctness is the one asked for. */
  private trueFalseValue(correct: boolean): string | undefined {
    for (const name of this.answerOptions) {
      const record = getRecord(name);
      if (record && Boolean(record.ic) === correct) return record.isTrue as string | undefined;
    }
    return undefined;
  }

  private correctIdsText(): string {
    const ids = this.correctIds();
    return ids.length === 0 ? '0' : ids.join(';');
  }

  override getChosenAnswerAsString(): string {
    if (this.isChoice()) return this.getSelectedAnswerChoices();
    return this.trueFalseValue(this.getAnsweredCorrectly()) as string;
  }

  override getCorrectAnswerAsString(): string {
    if (this.isChoice()) return this.correctIdsText();
    return this.trueFalseValue(true) as string;
  }

  override getChosenAnswerAsStringForReview(): string {
    return this.getSelectedAnswerChoices();
  }

  override getCorrectAnswerAsStringForReview(): string {
    return this.correctIdsText();
  }

  override getExpectedCorrectAnswerTextList(separator = '-'): string {
    return this.answerOptions
      .map((name) => getRecord(name))
      .filter((record) => record?.ic)
      .map((record) => trimmed(record?.atxtlms))
      .join(separator);
  }

  /** The texts of the answers the learner saw in the chosen slots. */
  override getSelectedAnswerTextList(separator = '-'): string {
    const checked = this.getSelectedOptions();
    if (checked.length === 0) return undefined as unknown as string;
    return checked
      .map((input) => trimmed(this.shownRecordOf(this.slotRecordOf(input))?.atxtlms))
      .join(separator);
  }

  override getAnswerTexts(): Record<string, unknown> {
    const texts = super.getAnswerTexts();
    const map: Record<string, string> = {};
    for (const name of this.getAnswerOptions()) {
      const record = getRecord(name);
      if (record) map[text(record.aid)] = trimmed(record.atxtlms);
    }
    return { ...texts, answerTextMap: map };
  }

  override startQuestion(): void {
    this.shuffleCounter = -1;
    super.startQuestion();
  }
}
