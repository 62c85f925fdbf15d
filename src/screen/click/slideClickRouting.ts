// Which item a click on the slide belongs to, and what it does. The slide's children are examined
// from the topmost down: the first enabled interactive item under the point takes the click (its
// result is recorded and its click handler runs); a disabled item under the point swallows it; a
// click that hits nothing counts a failed attempt on the topmost missed item that has a failure
// caption or limited attempts (else on the lowest item examined) and runs its failure outcome.
// The children come measured from the caller, so the decision reads no page layout.

import { getRecord } from '../../coursedata/CourseData';
import { isEnabled } from '../../coursedata/flags';
import { QuestionStatusEnum, ItemTypeEnum as T } from '../../engine/environment/constants';
import { getClickBaseItemName } from '../../stage/display/objectStates';
import { inputLinks, inputStage, isIOSDevice, type Rec } from './clickPorts';
import { isCountedItemType } from './countedItemTypes';
import { startDoubleClickWait } from './doubleClickWait';
import { SubmitInteractions } from './SubmitInteractions';
import { showHideFeedbackCaptionsClickHandler } from './showHideFeedbackCaptionsClickHandler';

/** One child element of the slide area, as the routing sees it. */
export interface SlideChild {
  readonly id: string;
  readonly element: Element;
  /** A DIV element displayed "block". */
  readonly isShownDiv: boolean;
  /** Whether the click's point lies on the element. */
  hitTest(): boolean;
}

interface Examined {
  record: Rec;
  drawing: Rec;
  id: string;
}

const HOTSPOT = 'Hotspot';
const QUESTION_SLIDE = 'Question Slide';

function drawingOf(record: Rec | undefined): Rec | undefined {
  return record && typeof record.mdi === 'string' ? getRecord<Rec>(record.mdi) : undefined;
}

function attemptsOf(record: Rec): number {
  return Number(record.currentAttempt) || 0;
}

/** A smart shape whose drawn path the click missed, although it lies in the shape's box. */
function missesDrawnPath(record: Rec, event: unknown): boolean {
  if (record.type !== T.kZUOTAutoShape || typeof record.isCanvasClicked !== 'function') return false;
  return !record.isCanvasClicked(event, true);
}

/**
 * On a hotspot question slide whose options are open, a smart shape lets the tap through to the
 * question, unless it is a rest-of-project button placed before the slide.
 */
function yieldsToHotspotQuestion(record: Rec): boolean {
  if (record.type !== T.kZUOTAutoShape) return false;
  const slide = inputStage()?.currentSlide;
  if (!slide || slide.st !== QUESTION_SLIDE || typeof slide.qs !== 'string' || slide.qs === '') return false;
  if (getRecord<Rec>(slide.qs)?.qtp !== HOTSPOT) return false;
  const question = inputLinks().getQuestionObject?.(slide.qs);
  if (!question || question.shouldDisableOptions?.()) return false;
  const restOfProject =
    Boolean(record.rp) && Boolean(record.rpa) && Number(record.from) <= Number(slide.from);
  return !restOfProject;
}

/** A hit on an enabled item: answers the routing's result. */
function takeHit(child: SlideChild, record: Rec, attempts: number): boolean {
  if (record.actionInProgress) return false;
  if (record.dclk || record.rclk) {
    startDoubleClickWait(child.element, record, attempts);
    return false;
  }
  if (yieldsToHotspotQuestion(record)) return false;
  SubmitInteractions(child.id, QuestionStatusEnum.CORRECT, attempts);
  const slide = inputStage()?.currentSlide;
  if (typeof record.chfn === 'function') record.chfn(child.element);
  if (inputStage()?.currentSlide === slide && isCountedItemType(record.type)) record.handled = true;
  return true;
}

/** The failure outcome of a click that hit no enabled item. */
function countMiss(target: Examined, candidate: Examined | undefined, slideElement: Element | null): void {
  const record = target.record;
  let attempts = attemptsOf(record);
  const max = record.ma;
  if (!record.iqb) {
    attempts += 1;
    record.currentAttempt = attempts;
    if (typeof target.drawing.dn === 'string') {
      SubmitInteractions(target.drawing.dn, QuestionStatusEnum.INCORRECT, attempts - 1);
    }
  }
  const shownDrawing = candidate
    ? candidate.drawing
    : drawingOf(slideElement ? getRecord<Rec>(slideElement.id) : undefined);
  const visible = Boolean(shownDrawing?.visible);
  const last = max !== -1 && attempts === max && visible;
  const show = (max === -1 || attempts <= max) && visible;
  const counted = isCountedItemType(record.type);
  showHideFeedbackCaptionsClickHandler(slideElement, last, counted ? target.id : '', show);
  if (counted && !record.handled) record.handled = max !== -1 && attempts >= max && visible;
}

/**
 * Routes a click over the slide area's children, given topmost first. `slideElement` is the slide's
 * own element (the slide area's first child). True when a hit item took the click.
 */
export function routeSlideClick(
  children: readonly SlideChild[],
  event: unknown,
  slideElement: Element | null,
): boolean {
  let candidate: Examined | undefined;
  let lowest: Examined | undefined;
  let missed = false;
  for (const child of children) {
    if (!child.isShownDiv) continue;
    const record = getRecord<Rec>(child.id);
    if (!record) continue;
    const drawing = drawingOf(record);
    if (!drawing?.visible || !record.chfn || Object.hasOwn(record, 'val')) continue;
    const attempts = attemptsOf(record);
    const examined: Examined = { record, drawing, id: child.id };
    lowest = examined;
    if (record.amc === false && !isIOSDevice()) continue;
    if (record.type === T.kZUOTWidgetItem && drawing.iiw) {
      inputLinks().HandleInteractiveWidget?.(event, String(record.mdi));
      continue;
    }
    if (child.hitTest()) {
      if (record.iqb || record.vid) return true;
      if (!missesDrawnPath(record, event)) {
        const base = getRecord<Rec>(getClickBaseItemName(child.id)) ?? record;
        if (isEnabled(base)) return takeHit(child, record, attempts);
        // A disabled item under the pointer swallows the click: no item takes it, none misses it.
        missed = false;
        break;
      }
    }
    if (record.vid) continue;
    missed = true;
    if (!candidate && (record.ofc || record.ma !== -1)) candidate = examined;
  }
  if (!missed) return false;
  const target = candidate ?? lowest;
  if (!target || target.record.actionInProgress) return false;
  countMiss(target, candidate, slideElement);
  return false;
}
