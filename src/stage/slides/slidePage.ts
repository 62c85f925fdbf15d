// Building the current slide into the slide area: the slide's frameset div with its background and
// canvas, the slide area's tap routing, the effect clock, one item div per entry of the slide's
// item list (stacked in list order), and the slide's accessible text.

import { getRecord } from '../../coursedata/CourseData';
import { effectsLibrary } from '../../effects/dummyPPTXLib';
import { newElem } from '../../engine/drawing/elements';
import { DeviceCodes, ItemTypeEnum as T } from '../../engine/environment/constants';
import { isOne, isPhoneOrTablet, VIDEO_TYPES } from '../display/itemKinds';
import { isWidgetOrWebObject } from '../display/slideItemElement';
import { links, type PlainRecord, stageMovie } from '../stagePorts';
import type { Timeline } from '../timeline/Timeline';
import { appendInOrder, ChildPlacement, withPlacements } from './childPlacement';
import { addHyperLinks } from './hyperlinks';
import { setupAccessibility, setupSlideAccessibleText } from './slideAccessibility';
import { setupSlideBGDivAndCanvasInternal } from './slideBackground';
import { addTextEntryButtonTap } from './textEntryButtonTap';

/** Tab index of first-in-order and rest-of-project items; the others follow from 2500. */
export const FIRST_ITEM_TAB_INDEX = 2499;
export const ITEM_TAB_INDEX_BASE = 2500;

const HINTED_TYPES: ReadonlySet<number> = new Set([
  T.kZUOTScorableButtonItem,
  T.kZUOTClickBoxItem,
  T.kZUOTAutoShape,
]);

/** The tab index an element was given; -1 for an element without one. */
function tabIndexOf(el: HTMLElement): number {
  return el.hasAttribute('tabindex') ? el.tabIndex : -1;
}

function routeTaps(slide: PlainRecord, slideArea: HTMLElement, slideName: string): void {
  const { registerGestureEvent, removeGestureEvent, handleClick, handleMouseMoveNew } = links();
  if (slide.st === 'Question Slide') {
    slideArea.onclick = null;
    const questionName = links().getQuestionObjectName?.(slideName);
    const question = typeof questionName === 'string' ? getRecord(questionName) : undefined;
    if (!question) return;
    if (question.qtp !== 'Hotspot') removeGestureEvent?.(slideArea, 'tap');
    else if (handleClick) registerGestureEvent?.(slideArea, 'tap', handleClick);
    return;
  }
  if (handleClick) registerGestureEvent?.(slideArea, 'tap', handleClick);
  if (links().device === DeviceCodes.DESKTOP && typeof handleMouseMoveNew === 'function') {
    slideArea.onmousemove = handleMouseMoveNew as (this: GlobalEventHandlers, ev: MouseEvent) => unknown;
  }
}

function itemDivClass(type: unknown): string {
  return isPhoneOrTablet() && VIDEO_TYPES.has(type as number) ? 'zu-videoframeset' : 'zu-frameset';
}

function hintsAndCursor(entry: PlainRecord, item: PlainRecord, div: HTMLElement): void {
  const extras = entry.d as PlainRecord | undefined;
  if (!extras || !HINTED_TYPES.has(item.type)) return;
  const hint = extras.hc;
  if (typeof hint === 'string' && hint !== '' && !isPhoneOrTablet()) {
    div.onmouseover = () => links().showHint?.(hint, div);
    div.onmouseout = () => links().hideHint?.(hint, div);
  }
  if (extras.cur) {
    if (item.type === T.kZUOTAutoShape) item.handCursor = true;
    else div.style.cursor = 'pointer';
  }
}

export function setupSlideDiv(stage: Timeline, slide: PlainRecord, slideArea: HTMLElement): void {
  setupSlideBGDivAndCanvasInternal(slide, slideArea, false);
  const slideName = slideNameOf(stage, slide);
  routeTaps(slide, slideArea, slideName);

  stage.m_EffectAnimationManager = undefined;
  if (stage.m_SlideHasEffects || stageMovie()?.PPTXSlide) {
    stage.m_EffectAnimationManager = effectsLibrary().initializeAnimationManagerForZUSlide(slide);
  } else {
    effectsLibrary().clearInstanceManager?.();
  }

  const slideDiv = slideArea.firstElementChild as HTMLElement;
  const slideCanvas = slideArea.ownerDocument.getElementById(`Slide${slide.id}c`);
  const entries: PlainRecord[] = Array.isArray(slide.si) ? slide.si : [];
  withPlacements(keptPlacements(stage, entries, slideArea, slideDiv), () =>
    buildItems(stage, slide, slideArea, slideDiv, slideCanvas, entries, slideName),
  );
  setupSlideAccessibleText(slide, slideDiv);
}

/** Whether a kept item's element stays where it is instead of moving to its place in the stack. */
function staysInPlace(stage: Timeline, item: PlainRecord): boolean {
  return isWidgetOrWebObject(item.type) && !stage.m_useWidgetVersion7;
}

/**
 * The placements of the build's appends: the kept item divs the slide area receives and the kept
 * holders the slide frameset div receives, in the slide's order. A wrapped drawing's id always
 * ends in "c", so a kept item's holder is "re-" + name + "c".
 */
function keptPlacements(
  stage: Timeline,
  entries: readonly PlainRecord[],
  slideArea: HTMLElement,
  slideDiv: HTMLElement,
): ChildPlacement[] {
  const doc = slideArea.ownerDocument;
  const divs: HTMLElement[] = [];
  const holders: HTMLElement[] = [];
  for (const entry of entries) {
    const name = String(entry.n);
    const div = doc.getElementById(name);
    const item = getRecord(name);
    if (!div || !item) continue;
    if (!staysInPlace(stage, item)) divs.push(div);
    const holder = doc.getElementById(`re-${name}c`);
    if (holder?.parentNode === slideDiv && !isWidgetOrWebObject(item.type)) holders.push(holder);
  }
  return [new ChildPlacement(slideArea, divs), new ChildPlacement(slideDiv, holders)];
}

function buildItems(
  stage: Timeline,
  slide: PlainRecord,
  slideArea: HTMLElement,
  slideDiv: HTMLElement,
  slideCanvas: HTMLElement | null,
  entries: readonly PlainRecord[],
  slideName: string,
): void {
  entries.forEach((entry, position) => {
    const name = String(entry.n);
    const item = getRecord(name);
    if (!item) throw new Error(`no item record for ${name} on ${slideName}`);
    item.zIndex = position;
    let div = slideArea.ownerDocument.getElementById(name);
    const kept = div !== null;
    if (div) {
      stage.setupSlideItemDiv(entry, item, slide, slideDiv, div, slideCanvas, true);
      if (isOne(item.rp) && tabIndexOf(div) !== -1) {
        div.tabIndex = isOne(item.rpa) ? FIRST_ITEM_TAB_INDEX : ITEM_TAB_INDEX_BASE + position;
      }
    } else {
      div = newElem('div');
      div.id = name;
      div.className = itemDivClass(item.type);
      setupAccessibility(entry, div);
      addHyperLinks(entry, div);
      if (item.type === T.kZUOTTextEntryButtonItem) addTextEntryButtonTap(div);
      hintsAndCursor(entry, item, div);
      stage.setupSlideItemDiv(entry, item, slide, slideDiv, div, slideCanvas, false);
      if (item.immo && tabIndexOf(div) !== -1) {
        div.tabIndex = slide.mmot ? FIRST_ITEM_TAB_INDEX : ITEM_TAB_INDEX_BASE + entries.length;
      }
    }
    if (!kept || !staysInPlace(stage, item)) appendInOrder(slideArea, div);
    div.style.zIndex = String(position);
  });
}

/** The slide's record name in the slide list. */
function slideNameOf(stage: Timeline, slide: PlainRecord): string {
  return stage.slides.find((name) => getRecord(name) === slide) ?? `Slide${String(slide.id)}`;
}
