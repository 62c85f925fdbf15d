// Recording an interactive item's result: a scored item's question takes the attempt, the answers
// and, outside review and before the quiz is completed, its judgement; then the runtime event
// "ZUInteractiveItemSubmit" goes out for every item, scored or not, hit or missed.

import { getRecord } from '../../coursedata/CourseData';
import { QuestionStatusEnum } from '../../engine/environment/constants';
import { getClickBaseItemName } from '../../stage/display/objectStates';
import { zu } from '../../zu';
import { currentFrame, currentSlideIndex, inputLinks, inputMovie, type Rec } from './clickPorts';
import { INPUT_FIELD_SUFFIX } from './isTEBValueCorrect';

/** The payload of "ZUInteractiveItemSubmit". */
export interface InteractiveItemSubmitData {
  itemname: string;
  frameNumber: number;
  objecttype: unknown;
  issuccess: boolean;
  slideNumber: number;
  includedInQuiz: boolean;
  questioneventdata?: unknown;
}

export const INTERACTIVE_ITEM_SUBMIT_EVENT = 'ZUInteractiveItemSubmit';

const FILL_IN = 'fill-in';

/** The value typed into an element with that id, when the page has one. */
function inputFieldValue(id: string): { found: boolean; value: unknown } {
  const element = zu(id) as (HTMLElement & { value?: unknown }) | null;
  return element ? { found: true, value: element.value } : { found: false, value: undefined };
}

/**
 * Records the result of the item `name` (a state drawing counts for its base item). `attemptIndex`
 * is the number of attempts before this one.
 */
export function SubmitInteractions(
  name: string,
  status: number,
  attemptIndex: number,
  answers?: unknown,
  selection?: unknown,
): void {
  const itemName = getClickBaseItemName(name);
  const record = getRecord<Rec>(itemName);
  if (!record) return;
  const success = status === QuestionStatusEnum.CORRECT || status === QuestionStatusEnum.PARTIAL_CORRECT;
  const inQuiz = Boolean(record.siq);
  let questionEventData: unknown;
  let hasQuestionEventData = false;
  const question = inQuiz ? inputLinks().getQuestionObject?.(itemName) : undefined;
  if (question) {
    const quiz = inputMovie()?.playbackController?.GetQuizController() ?? undefined;
    if (!quiz) return;
    const disabled = Boolean(question.isDisabled);
    const open = !quiz.GetIsInReviewMode() && !quiz.GetIsQuizCompleted();
    if (open) question.setCurrentAttempt(attemptIndex + 1);
    if (answers === undefined || answers === null || selection === undefined || selection === null) {
      const fillIn = !question.getIsInteractiveWidget?.() && question.getInteractionType?.() === FILL_IN;
      if (fillIn) {
        const field = inputFieldValue(itemName + INPUT_FIELD_SUFFIX);
        if (!field.found) return;
        answers = record.exp;
        selection = field.value;
      } else {
        answers = ['1'];
        selection = success ? '1' : '0';
      }
    }
    if (question.questionData) question.questionData.cal = answers;
    question.setSelectedAnswers(selection);
    const finished = success || question.getCurrentAttempt() >= question.getNumberOfAttempts();
    question.setShouldAddToTotal(Boolean(record.sat));
    if (open) {
      if (finished) {
        question.setQuestionStatus(success ? QuestionStatusEnum.CORRECT : QuestionStatusEnum.INCORRECT);
        if (!disabled) question.endQuestion(true);
      } else {
        question.endQuestion(false);
      }
    }
    if (typeof question.getQuestionEventData === 'function') {
      questionEventData = question.getQuestionEventData();
      hasQuestionEventData = true;
    }
  }
  const payload: InteractiveItemSubmitData = {
    itemname: itemName,
    frameNumber: currentFrame(),
    objecttype: record.type,
    issuccess: success,
    slideNumber: currentSlideIndex() + 1,
    includedInQuiz: inQuiz,
  };
  if (hasQuestionEventData) payload.questioneventdata = questionEventData;
  inputLinks().em?.fireEvent(INTERACTIVE_ITEM_SUBMIT_EVENT, payload);
}
