// The keyboard handler of quiz buttons: the button's shortcut, or Enter or Space on it, goes to the
// quiz's handler of its kind with the button's element.

import { zu } from '../../zu';
import { canItemReact } from '../click/canItemReact';
import { namedHandler, type Rec } from '../click/clickPorts';

const QUIZ_BUTTON_HANDLERS: Readonly<Record<string, string>> = Object.freeze({
  clear: 'quizClearButtonClickHandler',
  back: 'quizBackButtonClickHandler',
  skip: 'quizSkipButtonClickHandler',
  submit: 'quizSubmitButtonClickHandler',
  submitAll: 'quizSubmitAllButtonClickHandler',
  continue: 'quizContinueButtonClickHandler',
  review: 'quizReviewButtonClickHandler',
  retake: 'quizRetakeButtonClickHandler',
  reviewModeNext: 'quizReviewModeNextButtonClickHandler',
  reviewModeBack: 'quizReviewModeBackButtonClickHandler',
});

export function qbKH(
  item: Rec | null | undefined,
  drawing: Rec | null | undefined,
  argument: unknown,
): boolean {
  if (!item || !drawing || !canItemReact(item, drawing)) return false;
  const kind = item.qbt;
  if (typeof kind !== 'string' || kind === '' || !argument) return false;
  if (typeof drawing.dn !== 'string' || drawing.dn === '') return false;
  const element = zu(drawing.dn);
  if (!element) return false;
  if (!Object.hasOwn(QUIZ_BUTTON_HANDLERS, kind)) return false;
  namedHandler(QUIZ_BUTTON_HANDLERS[kind])?.(element);
  return true;
}
