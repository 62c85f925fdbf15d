// The slide area's one click and tap handler. It measures the slide's child elements against the
// click's course point and hands them to the routing; a click no item took goes on to a hotspot
// question and to the extension kinds. While the double-click wait runs, single clicks are not
// routed: a re-sent click of a state change goes to the double-click handler instead.

import { getRecord } from '../../coursedata/CourseData';
import { getPageX, getPageY } from '../../engine/page/pagePosition';
import { zu } from '../../zu';
import { inputLinks, inputStage, interactionsDisabled, type Rec } from './clickPorts';
import { isClickTimerRunning } from './clickTimer';
import { handleDblClick } from './doubleAndRightClicks';
import { clickPoint } from './hitTesting';
import { preventEventDefault } from './preventEventDefault';
import { isShownDiv, slideChildren } from './slideChildren';
import { routeSlideClick } from './slideClickRouting';
import { isStateChangeClick, stateChangeClicks } from './stateChangeClicks';

const SLIDE_AREA_ID = 'div_Slide';
const HOTSPOT = 'Hotspot';

function slideArea(): HTMLElement | null {
  return zu(SLIDE_AREA_ID);
}

/** The slide-level routing; true when a hit item took the click. */
export function handleClickExternal(event: unknown): boolean {
  if (isClickTimerRunning()) {
    if (isStateChangeClick(event)) handleDblClick(event);
    return false;
  }
  const area = slideArea();
  if (!area) return false;
  return routeSlideClick(slideChildren(area, clickPoint(event)), event, area.firstElementChild);
}

/** A tap on a hotspot question slide goes to the slide's question, with gestures off meanwhile. */
export function hotspotQuestionSlideHandler(event: unknown): void {
  const handler = inputLinks().m_gestureHandler;
  handler?.disableGestures?.();
  try {
    const current = (event as { currentTarget?: unknown } | null)?.currentTarget;
    const target = current instanceof Element ? (current as HTMLElement) : slideArea();
    const slide = target?.firstElementChild;
    if (!target || !slide) return;
    const question = inputLinks().getQuestionObject?.(slide.id);
    question?.hotspotQuestionHandler?.(target, getPageX(event), getPageY(event));
  } finally {
    handler?.enableGestures?.();
  }
}

/** The slide area's click and tap handler. */
export function handleClick(event: unknown): void {
  if (interactionsDisabled()) return;
  preventEventDefault(event);
  (event as { stopPropagation?: () => void } | null)?.stopPropagation?.();
  if (stateChangeClicks.isRepeatedClick(event, inputStage()?.currentSlide)) return;
  if (handleClickExternal(event)) return;
  const slide = slideArea()?.firstElementChild;
  if (!slide || !isShownDiv(slide)) return;
  const questionName = inputLinks().getQuestionObjectName?.(slide.id);
  if (typeof questionName === 'string' && getRecord<Rec>(questionName)?.qtp === HOTSPOT) {
    hotspotQuestionSlideHandler(event);
  }
  for (const kind of inputLinks().extObjInfo ?? []) {
    if (typeof kind?.chcb === 'function' && kind.chcb(event)) break;
  }
}
