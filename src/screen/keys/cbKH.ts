// The keyboard handler of buttons, click boxes and smart shapes: the item's shortcut, or Enter or
// Space on it, is a success as a click would be; any other key is a failed attempt. Unlike a
// click, the drawing's visibility does not enter the last attempt or the caption.

import { QuestionStatusEnum } from '../../engine/environment/constants';
import { canItemReact } from '../click/canItemReact';
import { clickFailureHandler } from '../click/clickFailureHandler';
import type { Rec } from '../click/clickPorts';
import { clickSuccessHandler } from '../click/clickSuccessHandler';
import { SubmitInteractions } from '../click/SubmitInteractions';

export function cbKH(
  item: Rec | null | undefined,
  drawing: Rec | null | undefined,
  argument: unknown,
): boolean {
  if (!item || !canItemReact(item, drawing) || item.actionInProgress) return false;
  let attempts = Number(item.currentAttempt) || 0;
  const name = typeof drawing?.dn === 'string' && drawing.dn !== '' ? drawing.dn : undefined;
  if (argument) {
    if (name) SubmitInteractions(name, QuestionStatusEnum.CORRECT, attempts);
    const result = clickSuccessHandler(item);
    item.handled = true;
    return result;
  }
  attempts += 1;
  item.currentAttempt = attempts;
  const max = item.ma;
  const last = max !== -1 && attempts === max;
  const show = max === -1 || attempts <= max;
  if (name) SubmitInteractions(name, QuestionStatusEnum.INCORRECT, attempts - 1);
  const result = clickFailureHandler(item, last, show);
  if (!item.handled) item.handled = max !== -1 && attempts >= max;
  return result;
}
