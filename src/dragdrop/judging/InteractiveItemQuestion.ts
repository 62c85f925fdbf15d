// A question for an interactive item that is judged elsewhere (the item reports its result): the
// quiz's question adapted so that ending it unjudged keeps it open and only refreshes its score
// record and, when the reporting controller asks for it, the course data.

import { Question, StateEnum } from '../../quiz/Question';
import { ChoiceQuestionSpecificScore } from '../../reporting/suspend/savedAnswers';

/**
 * Compared with the upper-cased LMS type, so a tracked course whose type reads "email" still gets
 * SendCourseData(false).
 */
const ALTERNATE_LMS_TYPES = new Set(['EMAIL', 'KESTRIN', 'INTERNALSERVER']);

export class InteractiveItemQuestion extends Question {
  getIsInteractiveWidget(): boolean {
    return false;
  }

  private inReview(): boolean {
    return Boolean(this.m_quizController?.GetIsInReviewMode());
  }

  /**
   * The stored placement goes to the item only after the base class has started the question.
   * Review is checked last, so a question at attempt 0 in review is enabled and then disabled.
   */
  override startQuestion(): void {
    super.startQuestion();
    this.setInteractionQuestionState();
    if (this.currentAttempt === 0) this.enable();
    if (this.inReview()) this.disable();
  }

  /**
   * The answer order must be saved before the specific score part is filled, because that part is
   * written from m_answerOrderArray. In review the order is not read again from the item. An
   * unjudged end never reaches the base class.
   */
  override endQuestion(judged: boolean): void {
    if (this.state === StateEnum.PLAYING || this.state === StateEnum.PAUSED) {
      if (!this.inReview()) this.saveAnswerOrder();
      const specific = this.m_questionScore?.m_questionSpecificScore;
      if (this.m_questionScore) this.setQuestionSpecificScoreProperties(specific);
    }
    if (judged) super.endQuestion(true);
    else this.flushToLMS();
  }

  /** An open question's score record is brought up to date and may be sent. */
  flushToLMS(): void {
    const record = this.m_questionScore;
    if (record) {
      record.m_answerScores = this.getAnswerScores();
      record.m_answersIncomplete = this.getIsIncomplete();
      record.m_answeredCorrectly = this.getAnsweredCorrectly();
      record.m_isShuffled = this.m_isShuffled;
      record.m_partiallyCorrect = this.getIsPartiallyCorrect();
      record.m_wasJudged = this.wasJudged;
      record.m_scoredPoints = this.getScore();
    }
    const quiz = this.m_quizController;
    const controller = quiz?.GetPlaybackController?.() as
      | {
          GetSendCourseDataWithInteractionData?(): boolean;
          GetIsTracked?(): boolean;
          GetLMSType?(): unknown;
          SendCourseData?(flush: boolean): void;
        }
      | null
      | undefined;
    if (!controller?.GetSendCourseDataWithInteractionData?.()) return;
    // Under submit-all the record above is still refreshed, but course data is sent from here only
    // for a pretest question.
    if (quiz?.GetIsSubmitAll() && !this.getIsPretest()) return;
    const type = String(controller.GetLMSType?.() ?? '').toUpperCase();
    controller.SendCourseData?.(Boolean(controller.GetIsTracked?.()) && !ALTERNATE_LMS_TYPES.has(type));
  }

  /**
   * Empty hooks for subclasses; DragDropQuestion overrides setInteractionQuestionState and
   * disableAnswers to reach its interaction.
   */
  enable(): void {}
  disable(): void {}
  setInteractionQuestionState(): void {}
  disableAnswers(): void {}

  /**
   * With no placement to read, the order is emptied; DragDropQuestion replaces this with the
   * interaction's state string.
   */
  override saveAnswerOrder(): void {
    if (this.m_questionScore) this.m_answerOrderArray = [];
  }

  override disableAllOptions(): void {
    const quiz = this.m_quizController;
    if (!quiz) return;
    // Until everything is submitted, answers under submit-all stay changeable, so neither the item
    // nor m_answersDisabled is touched.
    const held =
      quiz.GetIsSubmitAll() &&
      !this.getIsPretest() &&
      !quiz.GetIsInReviewMode() &&
      !quiz.m_submittedAllQuestions;
    if (held) return;
    this.disableAnswers();
    this.m_answersDisabled = true;
  }

  override setQuestionSpecificScoreProperties(part: unknown): void {
    if (part instanceof ChoiceQuestionSpecificScore) part.m_answerOrderArrayAsString = '';
  }

  override restoreFromQuestionSpecificScoreProperties(_part: unknown): void {}
}
