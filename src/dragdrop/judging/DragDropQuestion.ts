// The question through which a drag-and-drop interaction counts in the quiz. The question objects
// are made at quiz set-up, before the interaction's slide is built; calls that need the interaction
// wait in a queue until it attaches. The question's answer order carries the interaction's
// placement string into its score record, and hands it back when the question starts again.

import { ChoiceQuestionSpecificScore } from '../../reporting/suspend/savedAnswers';
import { ddLog } from '../ddPorts';
import type { Interaction } from '../Interaction';
import { InteractiveItemQuestion } from './InteractiveItemQuestion';

/** One call made before the interaction attached. */
export class DDInteractionCallLaterData {
  m_Function: (() => void) | null = null;
  m_Args: unknown[] = [];
}

export class DragDropQuestion extends InteractiveItemQuestion {
  declare m_DDInteraction: Interaction | undefined;
  declare m_PendingFuncs: DDInteractionCallLaterData[];
  declare isDisabled: boolean;

  constructor(questionName: string, slideName: string, _interactionName?: unknown) {
    super(questionName, slideName);
    this.m_DDInteraction = undefined;
    this.m_PendingFuncs = [];
    this.isDisabled = false;
  }

  setDDInteraction(interaction: Interaction): void {
    this.m_DDInteraction = interaction;
    this.doPostInteractionLoadedStuff();
    if (!this.m_isStarted) this.startQuestion();
  }

  callLaterAfterInteractionLoad(operation: () => void, argument?: unknown[]): void {
    const call = new DDInteractionCallLaterData();
    call.m_Function = operation;
    if (argument !== undefined) call.m_Args = argument;
    this.m_PendingFuncs.push(call);
  }

  doPostInteractionLoadedStuff(): void {
    const pending = this.m_PendingFuncs;
    this.m_PendingFuncs = [];
    for (const call of pending) call?.m_Function?.();
  }

  override setInteractionQuestionState(): void {
    if (this.m_questionScore && this.m_DDInteraction)
      this.m_DDInteraction.setStateToStore(this.m_answerOrderArray.join(','));
  }

  override resetQuestionData(): void {
    super.resetQuestionData();
    if (this.m_quizController?.GetGoToQuizScopeActionExecuted()) return;
    this.m_selectedAnswersArr = [];
    this.m_answerOrderArray = [];
    this.isDisabled = false;
  }

  override startQuestion(): void {
    if (this.m_DDInteraction) super.startQuestion();
    else this.callLaterAfterInteractionLoad(() => this.startQuestion());
  }

  override clearAnswers(): void {
    this.clear(false);
  }

  /**
   * The answers forgotten while the question's slide stays on screen (the learner's Clear, a Skip on
   * the last slide): the cards the slide shows on the boxes, or where they were let go, are the
   * answers, so they go home as the answers are forgotten.
   */
  override clearShownAnswers(): void {
    this.clear(true);
  }

  /** `shown`: the interaction's slide is on screen with its cards drawn. */
  private clear(shown: boolean): void {
    if ((this as { verbose?: unknown }).verbose) ddLog('Inside Clear Answers');
    const quiz = this.m_quizController;
    if (!quiz || quiz.GetIsInReviewMode()) return;
    const heldForSubmitAll = quiz.GetIsSubmitAll() && !this.getIsPretest() && !quiz.m_submittedAllQuestions;
    if (this.getWasJudged() && !heldForSubmitAll) return;
    this.m_selectedAnswersArr = [];
    if ((this as { verbose?: unknown }).verbose) ddLog('Not Attempted. Hence Clearing');
    const interaction = this.m_DDInteraction;
    if (!interaction) {
      this.callLaterAfterInteractionLoad(() => this.clearAnswers());
      return;
    }
    if (shown) interaction.sendSourcesHome();
    interaction.resetAnswers();
  }

  override disableAnswers(): void {
    this.isDisabled = true;
    if (this.m_DDInteraction) this.m_DDInteraction.disableInteraction();
    else this.callLaterAfterInteractionLoad(() => this.disableAnswers());
  }

  override getChosenAnswerAsStringForReview(): string {
    return String(this.getChosenAnswerAsString());
  }

  override getCorrectAnswerAsStringForReview(): string {
    return String(this.getCorrectAnswerAsString());
  }

  override setQuestionSpecificScoreProperties(part: unknown): void {
    if (part instanceof ChoiceQuestionSpecificScore)
      part.m_answerOrderArrayAsString = this.m_answerOrderArray.join(',');
  }

  override restoreFromQuestionSpecificScoreProperties(part: unknown): void {
    if (part instanceof ChoiceQuestionSpecificScore && part.m_answerOrderArrayAsString)
      this.setAnswerOrder(part.m_answerOrderArrayAsString);
  }

  override setAnswerOrder(text: string): void {
    if (typeof text === 'string' && text !== '') this.m_answerOrderArray = text.split(',');
  }

  override saveAnswerOrder(): void {
    if (this.m_DDInteraction) this.m_answerOrderArray = this.m_DDInteraction.getStateToStore().split(',');
  }
}
