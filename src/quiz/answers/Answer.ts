// The base of every answer input of a question slide: it binds its element to the element's
// answer-input record, to the question object of its slide and, in a responsive course, to the
// answer area that positions it.

import { getRecord } from '../../coursedata/CourseData';
import { getRoundedValue } from '../../engine/core/utilities';
import { ReasonForDrawing } from '../../engine/environment/constants';
import { RuntimeEventIds } from '../../engine/events/RuntimeEvents';
import { applyResponsiveStyles } from '../../screen/responsive/applyResponsiveStyles';
import { getResponsiveCSS } from '../../screen/responsive/getCorrectBreakpoint';
import { DisplayObject } from '../../stage/display/DisplayObject';
import { removeFromRopMap } from '../../stage/display/displayRegistry';
import { isResponsive, links } from '../../stage/stagePorts';
import { type PlainRecord, questionObjectFor } from '../quizPorts';

/**
 * Turns one edge value into pixels. Missing and "auto" give undefined, which tells the caller to
 * leave that edge alone. A percentage is taken of whole, so "25%" of 800 gives 200, while "12px"
 * is read as 12.
 */
function pixelsOf(value: unknown, whole: number): number | undefined {
  if (value === undefined || value === null || value === 'auto') return undefined;
  const text = String(value);
  if (text.includes('%')) return getRoundedValue((Number.parseFloat(text) / 100) * whole);
  return Number.parseFloat(text);
}

/**
 * Places an element relative to an answer area (responsive courses): the style record is applied,
 * then each edge that is not "auto" is moved into the answer area's box, inset by its stroke on the
 * left and right.
 */
export function adjustPositionWithAnswerArea(
  style: unknown,
  element: HTMLElement | null | undefined,
  areaName: string | null | undefined,
  noStroke?: boolean,
): void {
  if (!style || !element || !areaName) return;
  const doc = element.ownerDocument;
  const area = doc.getElementById(areaName);
  const slideArea = doc.getElementById('div_Slide');
  const areaItem = getRecord(areaName);
  const areaDrawing = typeof areaItem?.mdi === 'string' ? getRecord(areaItem.mdi) : undefined;
  // The stroke counts as 0 when the caller opts out, when the area has no record, or when its
  // drawing has no numeric sw.
  const stroke = noStroke || !areaItem ? 0 : Number(areaDrawing?.sw) || 0;
  // The style goes on before the area is looked at, so an element whose area is not in the page
  // still gets its plain style. The edges written below then replace what this call set.
  applyResponsiveStyles(element, style);
  if (!area || !slideArea) return;
  const a = area.getBoundingClientRect();
  const s = slideArea.getBoundingClientRect();
  const record = style as PlainRecord;
  // Percentages refer to the slide's size, not to the answer area's.
  const left = pixelsOf(record.l, s.width);
  const top = pixelsOf(record.t, s.height);
  const right = pixelsOf(record.r, s.width);
  const bottom = pixelsOf(record.b, s.height);
  // Both boxes are in viewport coordinates, so subtracting the slide's edge makes the result
  // relative to the slide. With left 10, area at 150, stroke 2 and slide at 100, the element lands
  // at 62px.
  if (left !== undefined) element.style.left = `${left + a.left + stroke - s.left}px`;
  if (top !== undefined) element.style.top = `${top + a.top - s.top}px`;
  if (right !== undefined) element.style.right = `${right + s.right - a.right - stroke}px`;
  if (bottom !== undefined) element.style.bottom = `${bottom + s.bottom - a.bottom}px`;
}

/**
 * Building the visible part is left to subclasses through addIfNeeded, which start calls every
 * time. MCQInput skips a plain build while isDrawn is set, so reset must clear that flag before a
 * new start can build again.
 */
export class Answer<Q = unknown> extends DisplayObject {
  declare type: string;
  declare answerID: string;
  declare relatedQuestionSlide: string;
  declare m_questionObj: Q | undefined;
  declare answerAreaItemName: string | undefined;

  constructor(element: HTMLElement, ..._args: unknown[]) {
    super(element);
    const own: PlainRecord = getRecord(element.id) ?? {};
    this.type = String(own.type ?? '');
    this.visible = own.visible;
    this.answerID = String(own.aid ?? '');
    this.relatedQuestionSlide = String(own.rqs ?? '');
    this.m_questionObj = questionObjectFor<Q>(this.relatedQuestionSlide);
    // Outside responsive courses this stays undefined, so areaDrawing finds nothing and the
    // drawing-complete methods fall back to the base class.
    if (isResponsive()) this.answerAreaItemName = typeof own.aan === 'string' ? own.aan : undefined;
    this.isDrawn = false;
  }

  override start(force?: boolean): void {
    this.addIfNeeded();
    // A repeated start leaves the effects alone unless it is forced.
    if (!this.effectIsStarted || force) {
      this.updateEffects(this.hasEffect);
      this.effectIsStarted = true;
    }
  }

  override reset(): void {
    removeFromRopMap(this.element.id);
    this.isDrawn = false;
    const style = this.element.style;
    style.width = '0px';
    style.height = '0px';
    style.left = '0px';
    style.top = '0px';
  }

  adjustPositionWithAnswerArea(
    style: unknown,
    element: HTMLElement | null | undefined,
    noStroke?: boolean,
  ): void {
    // This calls the module function of the same name, not the method itself, and adds the
    // option's own area. Without an area name nothing is styled or moved.
    adjustPositionWithAnswerArea(style, element, this.answerAreaItemName, noStroke);
  }

  addIfNeeded(_force?: unknown): void {}

  /** The answer area's display record, when the option has one. */
  private areaDrawing(): PlainRecord | undefined {
    const area = this.answerAreaItemName ? getRecord(this.answerAreaItemName) : undefined;
    return typeof area?.mdi === 'string' ? getRecord(area.mdi) : undefined;
  }

  override subscribeToItemDrawingCompleteHandler(): void {
    const drawing = this.areaDrawing();
    if (!drawing) {
      super.subscribeToItemDrawingCompleteHandler();
      return;
    }
    const style = getResponsiveCSS(drawing.css);
    // An id of -1 counts as no link, just like a missing one.
    const linked = (id: unknown) => id !== undefined && id !== null && id !== -1;
    // An area linked to no other item has nothing to wait for, and a listener already stored
    // prevents a second subscription.
    if (!style || (!linked(style.lhID) && !linked(style.lvID)) || this.drawingCompleteListener) return;
    const listener = (event: { zuData?: { uid?: unknown } }) => this.linkedItemDrawingCompleteHandler(event);
    this.drawingCompleteListener = listener;
    links().em?.addEventListener(listener, RuntimeEventIds.ITEMDRAWINGCOMPLETEEVENT);
  }

  override linkedItemDrawingCompleteHandler(event: { zuData?: { uid?: unknown } } | null | undefined): void {
    const drawing = this.areaDrawing();
    if (!drawing) {
      super.linkedItemDrawingCompleteHandler(event);
      return;
    }
    // Other items' events are ignored. The true forces a redraw, which MCQInput needs because it
    // otherwise returns early once drawn.
    if (event?.zuData?.uid === drawing.uid)
      this.drawForResponsive?.(true, ReasonForDrawing.kLinkedToItemAppeared);
  }
}
