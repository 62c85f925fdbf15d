// The keyboard handler of text-entry boxes: the box's key checks the typed value; a correct value
// is the box's success, any other a failed attempt. The box is marked handled before its outcome,
// so its success caption never pauses the movie, and on the last attempt an item that only
// resumes gets no failure outcome.

import { QuestionStatusEnum } from '../../engine/environment/constants';
import { canItemReact } from '../click/canItemReact';
import { clickFailureHandler } from '../click/clickFailureHandler';
import type { Rec } from '../click/clickPorts';
import { clickSuccessHandler } from '../click/clickSuccessHandler';
import { isTEBValueCorrect } from '../click/isTEBValueCorrect';
import { SubmitInteractions } from '../click/SubmitInteractions';

/**
 * The name the box's input element goes by: the box named by the record's `vid` (the record of a
 * text-entry button), else the item the drawing belongs to (the box itself).
 */
function boxName(item: Rec, drawing: Rec | null | undefined): string {
  if (typeof item.vid === 'string' && item.vid !== '') return item.vid;
  return typeof drawing?.dn === 'string' ? drawing.dn : '';
}

export function tebKH(
  item: Rec | null | undefined,
  drawing: Rec | null | undefined,
  argument: unknown,
): boolean {
  if (!item || !argument || item.handled || !canItemReact(item, drawing)) return false;
  let attempts = Number(item.currentAttempt) || 0;
  const name = typeof drawing?.dn === 'string' && drawing.dn !== '' ? drawing.dn : undefined;
  if (isTEBValueCorrect(boxName(item, drawing), item)) {
    item.handled = true;
    if (name) SubmitInteractions(name, QuestionStatusEnum.CORRECT, attempts);
    return clickSuccessHandler(item);
  }
  attempts += 1;
  item.currentAttempt = attempts;
  const max = item.ma;
  const last = max !== -1 && attempts === max;
  const show = max === -1 || attempts <= max;
  if (!item.handled) item.handled = max !== -1 && attempts >= max;
  if (name) SubmitInteractions(name, QuestionStatusEnum.INCORRECT, attempts - 1);
  return clickFailureHandler(item, last, show);
}
