// One item's drawing element, and its "zu-rewrap" holder when it is wrapped. A kept element of a
// rest-of-project item is reused and restacked; a new one is made of the kind its item type asks.

import { getRecord } from '../../coursedata/CourseData';
import { removeAccessibilityOutline } from '../../engine/drawing/accessibility';
import { fixWebkitScaling, newElem } from '../../engine/drawing/elements';
import { ItemTypeEnum as T } from '../../engine/environment/constants';
import { appendInOrder } from '../slides/childPlacement';
import { isResponsive, links, type PlainRecord, quizController, stageMovie } from '../stagePorts';
import { drawingElementKind } from './drawingElementKind';
import { isPhoneOrTablet } from './itemKinds';

interface SlideBuilder {
  m_useWidgetVersion7: boolean;
  /** A canvas made ahead for the element of this id, to use in place of a new one. */
  takePreparedCanvas?(id: string): HTMLCanvasElement | null;
}

/** The retake button shows only when the quiz lets the learner retake it. */
export function SetItemVisibility(entry: PlainRecord): void {
  const item = getRecord(String(entry.n));
  if (item?.type !== T.kZUOTRetakeButton || !stageMovie()?.playbackController) return;
  const quiz = quizController();
  const drawing = typeof item.mdi === 'string' ? getRecord(item.mdi) : undefined;
  if (!quiz || !drawing || typeof quiz.CanShowRetakeButton !== 'function') return;
  const shown = quiz.CanShowRetakeButton() ? 1 : 0;
  drawing.visible = shown;
  drawing.effectiveVi = shown;
}

/** Widgets and web objects: a kept one's holder stays where it is. */
export function isWidgetOrWebObject(type: unknown): boolean {
  return type === T.kZUOTWidgetItem || type === T.kZUOTWebObject;
}

function textEntryHints(entry: PlainRecord, element: HTMLElement, itemDiv: HTMLElement): void {
  const extras = entry.d as PlainRecord | undefined;
  if (!extras) return;
  const hint = extras.hc;
  if (typeof hint === 'string' && hint !== '' && !isPhoneOrTablet()) {
    element.onmouseover = () => links().showHint?.(hint, element);
    itemDiv.onmousemove = () => links().showHint?.(hint, element);
    element.onmouseout = () => links().hideHint?.(hint, element);
  }
  if (extras.cur) element.style.cursor = 'text';
}

export function setupSlideItemDiv(
  builder: SlideBuilder,
  entry: PlainRecord,
  item: PlainRecord,
  _slide: PlainRecord,
  slideDiv: HTMLElement,
  itemDiv: HTMLElement,
  _slideCanvas: HTMLElement | null,
  reuse: boolean,
): void {
  const name = String(entry.n);
  const drawing = typeof item.mdi === 'string' ? getRecord(item.mdi) : undefined;
  const kind = drawingElementKind(item, drawing, name, {
    responsive: isResponsive(),
    useWidgetVersion7: builder.m_useWidgetVersion7,
  });
  SetItemVisibility(entry);
  const doc = itemDiv.ownerDocument;
  const id = `${name}${kind.suffix}`;
  let element = reuse ? doc.getElementById(id) : null;
  const made = !element;
  if (!element) {
    element =
      (kind.elemType === 'canvas' ? builder.takePreparedCanvas?.(id) : null) ?? newElem(kind.elemType);
    element.id = id;
    element.className = `zu-${kind.classType}`;
  }
  if (item.type === T.kZUOTStageAnswerItem && drawing?.at === T.kZUOTStageSequenceAnswer) {
    element.tabIndex = -1;
    element.setAttribute('aria-label', String(drawing.accstr ?? ''));
    removeAccessibilityOutline(element);
    element.setAttribute('role', 'img');
  }
  if (item.type === T.kZUOTTextEntryBoxItem) textEntryHints(entry, element, itemDiv);

  const keptInPlace = reuse && isWidgetOrWebObject(item.type);
  let stacked: HTMLElement;
  if (kind.rewrap) {
    let holder = reuse ? doc.getElementById(`re-${id}`) : null;
    const madeHolder = !holder;
    if (!holder) {
      holder = newElem('div');
      holder.id = `re-${id}`;
      holder.tabIndex = -1;
      holder.className = 'zu-rewrap';
    }
    if (element.parentElement !== holder) holder.appendChild(element);
    removeAccessibilityOutline(holder);
    if (!keptInPlace || madeHolder) appendInOrder(slideDiv, holder);
    stacked = holder;
  } else {
    if (reuse && !made) {
      if (!keptInPlace) slideDiv.appendChild(itemDiv);
    } else {
      itemDiv.appendChild(element);
    }
    stacked = itemDiv;
  }
  stacked.style.zIndex = String(item.zIndex);
  fixWebkitScaling(stacked);
}
