// What the learner sees while dragging: a canvas copy of the source that follows the pointer (plain,
// or 1.2 times larger around the press point), showing the source's DragStart drawing from the press
// and its DragOver drawing over a target, with those drawings' sounds; and targets that ask for it
// drawn 1.2 times larger while the drag lies over them.

import type { CanvasWrapper } from '../../engine/drawing/canvasHelpers';
import { _hide } from '../../stage/actions/itemVisibility';
import { byId, ddLinks, drawingElement, itemRecord, px, slideArea, slideFramesets } from '../ddPorts';
import type { Interaction } from '../Interaction';
import { measureWebObject } from '../Interaction';
import { EFFECT_SCALE } from '../records/enumerations';
import { GetAllItemsInAllStates, GetBaseItemInState } from '../records/stateLookups';
import {
  CreateResponsiveDragSourceDummyCanvasAndShowEffects,
  UpdateResponsiveDragSourceDummyCanvasWithState,
} from '../responsive/responsiveDragImage';
import { newCopyCanvas } from './copyCanvas';
import { PaintItemOnDummyCanvas } from './paintDrawing';

/** A drawing painted on a slide-wide canvas because of its reflection or outer shadow. */
export function hasShadowOrReflection(drawing: HTMLElement | null | undefined): boolean {
  // An item without a record counts as an ordinary drawing. Otherwise a truthy `re`, or an `sh`
  // whose `i` is not set, marks it as slide-wide; an `sh` with `i` set does not.
  const record = itemRecord(drawing?.id);
  if (!record) return false;
  const sh = record.sh as { i?: unknown } | undefined;
  return Boolean(record.re) || (sh !== undefined && sh !== null && !sh.i);
}

/**
 * A web object's size comes from its `width` and `height` properties, with 0 for a missing or
 * non-numeric value; for other drawings the inline style gives it.
 */
function styleSize(el: HTMLElement): { w: number; h: number } {
  if (el.classList.contains('zu-WebObject')) {
    const sized = el as HTMLElement & { width?: number; height?: number };
    return { w: Number(sized.width) || 0, h: Number(sized.height) || 0 };
  }
  return { w: px(el.style.width), h: px(el.style.height) };
}

/**
 * Only an `ef` of exactly 1 enlarges the drag image. A missing source object gives NaN here and so
 * falls to the plain image.
 */
function dragEffect(ia: Interaction): number {
  const ef = Number(ia.GetDSObjFromDSID(ia.m_DsFrameSetDataID)?.ef);
  return ef === 1 ? 1 : 0;
}

/** Makes the shown drawing that of the source's base item in the state, when it has one. */
function showStateDrawing(ia: Interaction, source: string, state: string | undefined): boolean {
  // An undefined state must not reach the lookup, because a call without a state is how the target
  // highlight asks for the current one. On false no field has changed, so callers that go on to
  // read `m_dragSourceStateItemCanvas` still get the earlier drawing.
  const base = state === undefined ? null : GetBaseItemInState(source, state);
  const drawing = base ? drawingElement(base.framesetID) : null;
  if (!base || !drawing) return false;
  ia.m_dragSourceStateItemCanvas = drawing;
  ia.m_DsStateItemFrameSetDataID = base.framesetID;
  ia.m_DragSourceCurrentTransientState = state ?? null;
  measureWebObject(drawing);
  return true;
}

/** Builds the plain copy and the drag image over the source, hides the source and starts the state's sound. */
export function CreateDragSourceDummyCanvasAndShowEffects(ia: Interaction, state: string | undefined): void {
  const source = ia.m_DsFrameSetDataID;
  if (!source || !ia.GetDSObjFromDSID(source)) return;
  // In this layout another module builds the copies, calling back to `showStateDrawing` for the
  // state's drawing. When it reports that nothing was built, no sound starts either.
  if (ddLinks().responsive) {
    const built = CreateResponsiveDragSourceDummyCanvasAndShowEffects(
      ia,
      (s) => showStateDrawing(ia, source, s),
      state,
      dragEffect(ia) === 1,
    );
    if (!built) return;
    switchDragSound(ia, source, state);
    return;
  }
  const area = slideArea();
  if (!area) return;
  if (ia.m_DsStateFsIDAtMouseDown) _hide(ia.m_DsStateFsIDAtMouseDown);
  // The name recorded for the press changes only if the state really has a drawing; otherwise the
  // source is copied as it already looks.
  if (showStateDrawing(ia, source, state)) ia.m_DsStateNameAtMouseDown = state ?? '';
  const drawing = ia.m_dragSourceStateItemCanvas;
  if (!drawing) return;
  const { w, h } = styleSize(drawing);
  // The plain copy starts hidden and keeps the drawing's styled size. It is held beside the
  // visible image so that a later state change can repaint both.
  const plain = newCopyCanvas(px(drawing.style.width), px(drawing.style.height), false);
  PaintItemOnDummyCanvas(plain.gc, drawing, {
    x: 0,
    y: 0,
    w: px(drawing.style.width),
    h: px(drawing.style.height),
  });
  area.appendChild(plain.element);
  ia.m_DummyCanvasWithoutEffect = plain;
  const holder = drawing.parentElement;
  const hl = px(holder?.style.left);
  const ht = px(holder?.style.top);
  let image: CanvasWrapper;
  if (dragEffect(ia) === 1) {
    const wide = hasShadowOrReflection(drawing);
    const factor = EFFECT_SCALE - 1;
    // The offset keeps the pressed point still while the image grows. With a scale of 1.2, a
    // holder at left 100, no margin and a press at 150, x is 0.2 * 50 = 10: the point 50 into the
    // drawing lies 60 into the image, and moving the image 10 left puts it back under the pointer.
    // A slide-wide drawing grows from the slide's own origin, so there the press position is used
    // without subtracting the holder.
    ia.m_dummyCanvasOffset = {
      x: factor * (wide ? ia.m_InitialMouseLeft : ia.m_InitialMouseLeft - hl),
      y: factor * (wide ? ia.m_InitialMouseTop : ia.m_InitialMouseTop - ht),
    };
    const iw = EFFECT_SCALE * px(drawing.style.width);
    const ih = EFFECT_SCALE * px(drawing.style.height);
    image = newCopyCanvas(iw, ih, true);
    PaintItemOnDummyCanvas(image.gc, drawing, { x: 0, y: 0, w: iw, h: ih });
  } else {
    // A zero offset lets the placement below use one formula for both kinds of image.
    ia.m_dummyCanvasOffset = { x: 0, y: 0 };
    image = newCopyCanvas(w, h, true);
    PaintItemOnDummyCanvas(image.gc, drawing, { x: 0, y: 0, w, h });
  }
  // Both copies carry the same z-index, so being appended second puts this one above the plain
  // copy.
  area.appendChild(image.element);
  const s = image.element.style;
  s.left = `${hl + px(drawing.style.marginLeft) - ia.m_dummyCanvasOffset.x}px`;
  s.top = `${ht + px(drawing.style.marginTop) - ia.m_dummyCanvasOffset.y}px`;
  s.visibility = 'visible';
  const child = drawing.classList.contains('zu-WebObject')
    ? (drawing.firstElementChild as HTMLElement | null)
    : null;
  // A web object's image takes its first child's transform, and its place is set again from the
  // holder alone, without the drawing's margins.
  if (child) {
    s.transform = child.style.transform;
    s.left = `${hl - ia.m_dummyCanvasOffset.x}px`;
    s.top = `${ht - ia.m_dummyCanvasOffset.y}px`;
  }
  ia.m_dummyCanvas = image;
  // The source's own item goes only now, after the image has been painted and placed from its
  // styles; from here the image stands in for it.
  if (ia.m_DsStateItemFrameSetDataID) _hide(ia.m_DsStateItemFrameSetDataID);
  switchDragSound(ia, source, state);
}

/**
 * Setting a canvas's width or height clears it and resets its context, so font and alignment left
 * by the former state do not carry over. The bitmap size is rounded and never negative while the
 * style size keeps its fraction: 33 * 1.2 gives a 40-pixel bitmap shown at 39.6px. The copy's left
 * and top are not touched.
 */
function repaint(
  copy: { element: HTMLCanvasElement; gc: CanvasRenderingContext2D | null },
  drawing: HTMLElement,
  w: number,
  h: number,
): void {
  copy.element.width = Math.max(0, Math.round(w));
  copy.element.height = Math.max(0, Math.round(h));
  copy.element.style.width = `${w}px`;
  copy.element.style.height = `${h}px`;
  copy.gc?.clearRect(0, 0, copy.element.width, copy.element.height);
  PaintItemOnDummyCanvas(copy.gc, drawing, { x: 0, y: 0, w, h });
}

/** Repaints both copies with the source's drawing in the state and switches the sound. */
export function UpdateDragSourceDummyCanvasWithState(
  ia: Interaction,
  state: string | undefined,
  _unused?: boolean,
): void {
  const source = ia.m_DsFrameSetDataID;
  const image = ia.m_dummyCanvas;
  const plain = ia.m_DummyCanvasWithoutEffect;
  // Both copies must already exist, so a call before the drag image is built does nothing.
  if (!source || !image || !plain || !ia.GetDSObjFromDSID(source)) return;
  const before = ia.m_dragSourceStateItemCanvas;
  if (showStateDrawing(ia, source, state)) {
    // The flag is raised only when a different element is now shown, and it is never lowered here.
    if (ia.m_dragSourceStateItemCanvas !== before) ia.m_DragSourceDummyCanvasUpdatedWithState = true;
    const fs = byId(ia.m_DsStateItemFrameSetDataID);
    if (fs) {
      ia.m_tempFrameSetPos.w = px(fs.style.width);
      ia.m_tempFrameSetPos.h = px(fs.style.height);
    }
  }
  // A state without a drawing does not stop the update: the copies are repainted from the drawing
  // shown before, and the sound still switches.
  const drawing = ia.m_dragSourceStateItemCanvas;
  if (!drawing) return;
  if (ddLinks().responsive) {
    UpdateResponsiveDragSourceDummyCanvasWithState(ia);
    switchDragSound(ia, source, state);
    return;
  }
  repaint(plain, drawing, px(drawing.style.width), px(drawing.style.height));
  switchDragSound(ia, source, state);
  // Both fields may hold the same copy; the repaint above has then already served the image.
  if (image !== plain) {
    if (dragEffect(ia) === 1)
      repaint(
        image,
        drawing,
        EFFECT_SCALE * px(drawing.style.width),
        EFFECT_SCALE * px(drawing.style.height),
      );
    else {
      const { w, h } = styleSize(drawing);
      repaint(image, drawing, w, h);
    }
  }
}

/** The sound of the drag image's new state takes over from that of the state before. */
function switchDragSound(ia: Interaction, source: string, state: string | undefined): void {
  // The previous state has to be read before it is overwritten, since it names the sound to stop.
  UpdateDragSourceAudio(source, state, ia.m_DragSourcePreviousTransientState);
  ia.m_DragSourcePreviousTransientState = state ?? null;
}

/** The end of a drag: the copy goes, the drag state's sound stops. */
export function deleteDummyCanvas(ia: Interaction): void {
  ia.m_dummyCanvas?.element.remove();
  // Passing no next state only stops the sound of the state last shown.
  if (ia.m_DsFrameSetDataID)
    UpdateDragSourceAudio(
      ia.m_DsFrameSetDataID,
      undefined,
      ia.m_DragSourceCurrentTransientState ?? undefined,
    );
  // Cleared after the call above has used it. With the previous state cleared too, a new drag that
  // starts in the same state counts as a change and plays its sound again.
  ia.m_DragSourceCurrentTransientState = null;
  ia.m_DragSourcePreviousTransientState = null;
}

export function UpdateDragSourceAudio(
  source: string | null | undefined,
  next: string | null | undefined,
  old: string | null | undefined,
): void {
  // An unchanged state leaves its sound running instead of restarting it. On a change the old
  // sound stops before the new one starts.
  if (!source || next === old) return;
  if (old) {
    const base = GetBaseItemInState(source, old);
    if (base) PlayStopAudio(base.framesetID, false);
  }
  if (next) {
    const base = GetBaseItemInState(source, next);
    if (base) PlayStopAudio(base.framesetID, true);
  }
}

export function PlayStopAudio(item: string, on: boolean): void {
  // Here `ia` is a string from the item's record, not the Interaction that the name stands for
  // elsewhere. Items without one are silent, and the call is skipped when the movie offers no
  // audio handler.
  const ia = itemRecord(item)?.ia;
  if (typeof ia !== 'string' || ia === '') return;
  (
    ddLinks().movie as { am?: { showHideObjectAudio?(n: string, s: boolean): void } } | null
  )?.am?.showHideObjectAudio?.(ia, on);
}

// ---- Target highlight -----------------------------------------------------------------------------

function highlightEffect(ia: Interaction, target: string): boolean {
  return Number(ia.GetDTObjFromDTID(target)?.ef) === 1;
}

/** The drawing a target's highlight copies: its base item in its current state, else its own. */
function highlightedDrawing(target: string): HTMLElement | null {
  const base = GetBaseItemInState(target);
  return drawingElement(base ? base.framesetID : target);
}

function placeHighlight(
  copy: HTMLCanvasElement,
  drawing: HTMLElement,
  target: string,
  W: number,
  H: number,
): void {
  const holder = drawing.parentElement;
  // Half the growth goes to each side, so the copy stays centred: a drawing 100 wide gives W = 120
  // and gx = 10, and the copy starts 10 further left.
  const gx = (W - px(drawing.style.width)) / 2;
  const gy = (H - px(drawing.style.height)) / 2;
  if (hasShadowOrReflection(drawing)) {
    const fs = byId(target);
    // A slide-wide drawing must grow about the target's centre, not its own. For a frameset at
    // left 200 and 100 wide the centre is 250; scaling by 1.2 moves it to 300, and the shift of
    // 0.2 * 250 = 50 brings it back.
    const factor = EFFECT_SCALE - 1;
    const fl = Math.trunc(px(fs?.style.left));
    const ft = Math.trunc(px(fs?.style.top));
    const fw = Math.trunc(px(fs?.style.width));
    const fh = Math.trunc(px(fs?.style.height));
    copy.style.left = `${px(holder?.style.left) + px(drawing.style.marginLeft) - factor * (fl + fw / 2)}px`;
    copy.style.top = `${px(holder?.style.top) + px(drawing.style.marginTop) - factor * (ft + fh / 2)}px`;
  } else {
    copy.style.left = `${px(holder?.style.left) - gx}px`;
    copy.style.top = `${px(holder?.style.top) - gy}px`;
  }
  copy.style.width = `${W}px`;
  copy.style.height = `${H}px`;
}

export function ShowDropTargetEffect(ia: Interaction, target: string): void {
  if (!highlightEffect(ia, target)) return;
  const drawing = highlightedDrawing(target);
  if (!drawing) return;
  // The responsive layout needs no copy: the drawing's holder is scaled in place, and hiding the
  // effect sets the scale back to 1.
  if (ddLinks().responsive) {
    if (drawing.parentElement) drawing.parentElement.style.transform = `scale(${EFFECT_SCALE})`;
    return;
  }
  // A copy kept from an earlier pass over this target is shown again without repainting;
  // `UpdateDropTargetEffect` is what repaints it when the state changes.
  const existing = ia.m_DTFsIdToDTEffectCanvasMap.get(target);
  if (existing) {
    drawing.style.visibility = 'hidden';
    existing.element.style.visibility = 'visible';
    return;
  }
  const W = EFFECT_SCALE * px(drawing.style.width);
  const H = EFFECT_SCALE * px(drawing.style.height);
  const copy = newCopyCanvas(W, H, true);
  copy.element.style.opacity = '1';
  PaintDropTargetOnEffectCanvas(copy.gc, drawing, { x: 0, y: 0, w: W, h: H });
  drawing.style.visibility = 'hidden';
  const slideOwn = slideFramesets()[0];
  // The last item of the target's group marks where the copy goes: just after that item's holder
  // and with its z-index, so it covers the target's items but not what is stacked above them.
  const group = GetAllItemsInAllStates(target);
  const top = group[group.length - 1];
  const topDrawing = top ? drawingElement(top) : null;
  const holder = topDrawing?.parentElement ?? drawing.parentElement;
  try {
    // `insertBefore` throws unless its reference node is a child of the same parent, hence the
    // test. A holder that is the last child has a null `nextSibling`, which appends.
    if (slideOwn && holder && holder.parentElement === slideOwn) {
      slideOwn.insertBefore(copy.element, holder.nextSibling);
      copy.element.style.zIndex = holder.style.zIndex;
    } else slideOwn?.appendChild(copy.element);
  } catch {
    // A highlight that cannot be placed is left out.
  }
  placeHighlight(copy.element, drawing, target, W, H);
  ia.m_DTFsIdToDTEffectCanvasMap.set(target, copy);
}

/** After a target changed state: the highlight shows the new state's drawing. */
export function UpdateDropTargetEffect(ia: Interaction, target: string, former: string | undefined): void {
  if (!highlightEffect(ia, target)) return;
  const drawing = highlightedDrawing(target);
  if (!drawing) return;
  if (ddLinks().responsive) {
    const old = former ? GetBaseItemInState(target, former) : null;
    const oldDrawing = old ? drawingElement(old.framesetID) : null;
    // The former holder is reset before the new one is scaled. If both states share a holder, the
    // reverse order would leave it at normal size.
    if (oldDrawing?.parentElement) oldDrawing.parentElement.style.transform = 'scale(1)';
    if (drawing.parentElement) drawing.parentElement.style.transform = `scale(${EFFECT_SCALE})`;
    return;
  }
  const copy = ia.m_DTFsIdToDTEffectCanvasMap.get(target);
  // Without a copy this target has not been highlighted yet, so its drawing must stay visible.
  if (!copy) return;
  const W = EFFECT_SCALE * px(drawing.style.width);
  const H = EFFECT_SCALE * px(drawing.style.height);
  drawing.style.visibility = 'hidden';
  repaint(copy, drawing, W, H);
  placeHighlight(copy.element, drawing, target, W, H);
}

export function HideDropTargetEffect(ia: Interaction, target: string, remove: boolean): void {
  const drawing = highlightedDrawing(target);
  const copy = ia.m_DTFsIdToDTEffectCanvasMap.get(target);
  if (!ddLinks().responsive && copy) {
    if (drawing) drawing.style.visibility = 'visible';
    // With `remove` false the copy stays in the map, hidden, for the next time the drag lies over
    // the target. Removing it also deletes the map entry, so that a later highlight builds a new
    // copy instead of showing a detached one.
    if (remove) {
      copy.element.remove();
      ia.m_DTFsIdToDTEffectCanvasMap.delete(target);
    } else copy.element.style.visibility = 'hidden';
    return;
  }
  // Reached in the responsive layout, and also in the other one when the target has no copy.
  if (drawing?.parentElement) drawing.parentElement.style.transform = 'scale(1)';
}

/** Paints a target drawing into the box, in any layout. */
export function PaintDropTargetOnEffectCanvas(
  gc: CanvasRenderingContext2D | null | undefined,
  el: HTMLElement | null | undefined,
  box: { x: number; y: number; w: number; h: number },
): void {
  PaintItemOnDummyCanvas(gc, el, box);
}
