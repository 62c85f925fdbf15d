// The slide area's double-click and context-menu handlers. They work over the click manager's items
// that want a double or a right click at the current frame: the first of them under the pointer
// succeeds; when none is under it, the last registered counts a failed attempt. A right click on
// an item that succeeds keeps the context menu closed; any other right click leaves it alone.

import { getRecord } from '../../coursedata/CourseData';
import { QuestionStatusEnum } from '../../engine/environment/constants';
import type { ClickData } from './ClickData';
import { clickFailureHandler } from './clickFailureHandler';
import { currentFrame, inputStage, type Rec } from './clickPorts';
import { clickSuccessHandler } from './clickSuccessHandler';
import { stopClickTimer } from './clickTimer';
import { clickPoint, isElementHit } from './hitTesting';
import { preventEventDefault } from './preventEventDefault';
import { SubmitInteractions } from './SubmitInteractions';
import { stateChangeClicks } from './stateChangeClicks';

/** Where the stage keeps the click manager. */
interface ClickListStage {
  getClickManager?(): ClickLists | null | undefined;
}

interface ClickLists {
  getDoubleClickArr(frame: number): ClickData[];
  getRightClickArr(frame: number): ClickData[];
}

function clickLists(): ClickLists | undefined {
  return (inputStage() as ClickListStage | undefined)?.getClickManager?.() ?? undefined;
}

function ownerName(record: Rec): string | undefined {
  const drawing = typeof record.mdi === 'string' ? getRecord<Rec>(record.mdi) : undefined;
  return typeof drawing?.dn === 'string' && drawing.dn !== '' ? drawing.dn : undefined;
}

/**
 * Runs the outcome of a double or right click over `list` (the last registered first). `isHit`
 * answers whether the click's point lies on an entry's element.
 */
export function routeListClick(
  list: readonly ClickData[],
  isHit: (element: HTMLElement) => boolean,
  event: unknown,
  right: boolean,
): void {
  if (list.length === 0) return;
  stopClickTimer();
  for (const entry of list) {
    const record = entry.m_obj;
    if (!record || record.actionInProgress) continue;
    if (!isHit(entry.m_htmlElem)) continue;
    const attempts = Number(record.currentAttempt) || 0;
    const owner = ownerName(record);
    if (owner) SubmitInteractions(owner, QuestionStatusEnum.CORRECT, attempts);
    const done = clickSuccessHandler(record);
    record.handled = true;
    if (right && done) preventEventDefault(event);
    return;
  }
  const record = list[0].m_obj;
  if (!record || record.actionInProgress) return;
  const drawing = typeof record.mdi === 'string' ? getRecord<Rec>(record.mdi) : undefined;
  const visible = Boolean(drawing?.visible);
  const attempts = (Number(record.currentAttempt) || 0) + 1;
  record.currentAttempt = attempts;
  const max = record.ma;
  const owner = ownerName(record);
  if (owner) SubmitInteractions(owner, QuestionStatusEnum.INCORRECT, attempts - 1);
  clickFailureHandler(
    record,
    max !== -1 && attempts === max && visible,
    (max === -1 || attempts <= max) && visible,
  );
  if (!record.handled) record.handled = max !== -1 && attempts >= max && visible;
}

function hitTestAt(event: unknown): (element: HTMLElement) => boolean {
  const point = clickPoint(event);
  return (element) => isElementHit(element, point);
}

/** The slide area's double-click handler. */
export function handleDblClick(event: unknown): void {
  if (stateChangeClicks.isRepeatedDoubleClick(event, inputStage()?.currentSlide)) return;
  const lists = clickLists();
  if (!lists) return;
  routeListClick(lists.getDoubleClickArr(currentFrame()), hitTestAt(event), event, false);
}

/** The slide area's context-menu handler. */
export function handleRightClick(event: unknown): void {
  const lists = clickLists();
  if (!lists) return;
  routeListClick(lists.getRightClickArr(currentFrame()), hitTestAt(event), event, true);
}
