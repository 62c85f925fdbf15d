// Steps the drawing classes share when they draw for a breakpoint: whether a request needs a new
// drawing, the rotation centre, the holders of an item's variable text, the parent-child record
// of a drawing, and the end of a successful draw.

import { getRecord } from '../../../coursedata/CourseData';
import { getAngleFromRotateStr } from '../../../engine/core/utilities';
import { applyTransform } from '../../../engine/drawing/elements';
import { ReasonForDrawing } from '../../../engine/environment/constants';
import { _hide } from '../../../stage/actions/itemVisibility';
import type { DisplayObject } from '../../../stage/display/DisplayObject';
import { isVisible } from '../../../stage/display/objectStates';
import { getResponsiveCSS } from '../getCorrectBreakpoint';
import type { ResponsiveStyleRecord } from '../ResponsiveStyle';
import { type LayoutRecord, layoutMovie, layoutStage } from '../responsivePorts';
import { getCenterForRotation } from '../rotationInSlideArea';
import { placeAtAreaBox, type SizedBox } from '../slideAreaBox';

/** What a breakpoint draw reads and writes of a drawing object. */
export interface BreakpointDrawn {
  element: HTMLElement;
  isDrawn?: boolean;
  currentCSS?: unknown;
  responsiveCSS?: unknown;
  m_centrePoint?: unknown;
}

/**
 * The style in force when the request needs a drawing: none when the object has no style at this
 * breakpoint, or when it is drawn under the same style and the request is not forced or only
 * replays a paused frame (then `skip` is set).
 */
export function styleToDraw(
  object: BreakpointDrawn,
  force: unknown,
  reason: unknown,
): { style?: ResponsiveStyleRecord; skip: boolean } {
  const style = getResponsiveCSS(object.responsiveCSS);
  if (!style) return { skip: false };
  const unchanged = object.isDrawn === true && style === object.currentCSS;
  if (unchanged && (!force || reason === ReasonForDrawing.kMoviePaused)) return { style, skip: true };
  return { style, skip: false };
}

/** The angle of a rotation text; none for no rotation or an unreadable one. */
export function rotationAngle(tr: unknown): number | undefined {
  if (typeof tr !== 'string' || tr === '') return undefined;
  const angle = getAngleFromRotateStr(tr);
  return Number.isFinite(angle) ? angle : undefined;
}

/** The rotation centre of the item element: measured on first use and again when the layout moved. */
export function rotationCentre(
  object: BreakpointDrawn,
  itemElement: HTMLElement,
  reason: unknown,
): { X: number; Y: number } {
  const known = object.m_centrePoint as { X: number; Y: number } | undefined;
  const remeasure =
    reason === ReasonForDrawing.kOrientationChangeOrResize ||
    reason === ReasonForDrawing.kLinkedToItemAppeared;
  if (known && !remeasure) return known;
  const centre = getCenterForRotation(itemElement);
  object.m_centrePoint = centre;
  return centre;
}

/** A transform origin of the centre in percent of the box ("center" for the box's own centre). */
export function originText(centre: { X: number; Y: number }, box: SizedBox): string {
  const x = box.width ? (100 * (centre.X - box.left)) / box.width : 50;
  const y = box.height ? (100 * (centre.Y - box.top)) / box.height : 50;
  return x === 50 && y === 50 ? 'center' : `${x}% ${y}%`;
}

/** Turns an element by `tr` about an origin. */
export function rotateElement(element: HTMLElement, tr: string, origin: string): void {
  applyTransform(element, tr);
  element.style.setProperty('transform-origin', origin);
  (element.style as unknown as Record<string, string>).webkitTransformOrigin = origin;
}

export const TEXT_HOLDER_SUFFIX = '_vTxtHolder';
export const LINK_HOLDER_SUFFIX = '_vTxtHandlerHolder';

function holder(doc: Document, id: string, parent: HTMLElement): HTMLElement {
  const found = doc.getElementById(id);
  if (found) return found;
  const made = doc.createElement('div');
  made.id = id;
  made.style.position = 'absolute';
  parent.appendChild(made);
  return made;
}

/**
 * The two holders of an item's variable text, made on first need: a hidden one for the taps on its
 * links inside the item element, and the text holder over the item on the drawing board. Both take
 * the item's box, inset by the record's `offsets` [left, top, right, bottom].
 */
export function placeVarTextHolders(
  itemElement: HTMLElement,
  board: HTMLElement,
  itemBox: SizedBox,
  offsets: unknown,
  rotation?: { tr: string; centre: { X: number; Y: number } },
): { text: HTMLElement; link: HTMLElement } {
  const doc = itemElement.ownerDocument;
  const [l = 0, t = 0, r = 0, b = 0] = Array.isArray(offsets) ? offsets.map((n) => Number(n) || 0) : [];
  const link = holder(doc, `${itemElement.id}${LINK_HOLDER_SUFFIX}`, itemElement);
  link.style.visibility = 'hidden';
  link.style.left = `${l}px`;
  link.style.top = `${t}px`;
  link.style.width = `${Math.max(0, itemBox.width - l - r)}px`;
  link.style.height = `${Math.max(0, itemBox.height - t - b)}px`;
  const text = holder(doc, `${itemElement.id}${TEXT_HOLDER_SUFFIX}`, board);
  text.style.zIndex = '1';
  const inset = {
    left: itemBox.left + l,
    top: itemBox.top + t,
    width: Math.max(0, itemBox.width - l - r),
    height: Math.max(0, itemBox.height - t - b),
  };
  placeAtAreaBox(text, inset);
  if (rotation) {
    const own = { ...inset, right: inset.left + inset.width, bottom: inset.top + inset.height };
    rotateElement(text, rotation.tr, originText(rotation.centre, own));
  }
  return { text, link };
}

/** Records the drawing under its item, once, so showing and hiding the item reaches it. */
export function recordUnderItem(itemElement: HTMLElement, drawing: HTMLElement): void {
  const stage = layoutStage();
  if (!stage?.addToParentChildMap) return;
  const known: string[] = [];
  stage.getChildrenForParent?.(itemElement.id, known);
  if (!known.includes(drawing.id)) stage.addToParentChildMap(itemElement.id, drawing.id);
}

/** After a draw: an invisible item hides; a visible state item plays its own effect once. */
export function finishVisibility(
  object: DisplayObject & { playEffectsOnStart?: boolean },
  itemName: string,
  item: LayoutRecord | undefined,
): void {
  if (!isVisible(object)) {
    if (itemName) _hide(itemName);
    return;
  }
  if (!object.playEffectsOnStart) return;
  const script = (item ?? getRecord(itemName))?.selfAnimationScript;
  if (typeof script === 'string' && script !== '') layoutMovie()?.executeAction?.(script);
  object.playEffectsOnStart = false;
}
