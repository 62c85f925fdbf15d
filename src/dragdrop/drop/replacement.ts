// What happens to a source no target keeps: a full target that replaces sends its oldest source
// home; a source a target refused, one dropped wholly off the slide, or (with `sdc2op`) one dropped
// on no target glides back to its place; any other source stays where it fell. A source that goes
// home or is placed freely takes back its stacking slot among the slide's items.

import { playAudio } from '../../engine/actionFunctions/audioActions';
import { _hide, _show, show } from '../../stage/actions/itemVisibility';
import { activeInteraction } from '../currentManager';
import { byId, drawingElement, isResponsiveLayout, itemRecord, px } from '../ddPorts';
import type { Interaction } from '../Interaction';
import { CreateDummyCanvas } from '../pointer/copyCanvas';
import { deleteDummyCanvas, UpdateDragSourceDummyCanvasWithState } from '../pointer/dragFeedback';
import { changeState, giveDragHandlersBack } from '../pointer/pointerHandlers';
import { DROP_GLIDE_STEPS, ObjectStateNames, REPLACE_GLIDE_STEPS } from '../records/enumerations';
import {
  AnimationState,
  CustomCanvasStruct,
  CustomDivStruct,
  copyCustomCanvasStructObject,
  copyCustomDivStructObject,
} from '../records/records';
import { GetBaseItemInState, getBaseStateItem } from '../records/stateLookups';
import { resetTextHolder } from '../responsive/textHolder';
import {
  AnimateObjectGliding,
  copyPlace,
  drawingHome,
  type GlideStateTable,
  lmsRecord,
  ReturnDragSourceAnimationCallback,
} from './dropHandling';
import { isTileLayout, rewriteIndices, SetDsFramesetAndCanvasDivPos, SetSnapPosition } from './snapping';
import {
  emptyBounds,
  InsertBeforeConsideringStates,
  UpdateSizeNPosOfAllStateItems,
  updateOpacityOfAllStateItems,
  updateZIndicesOfAllStateItems,
} from './stateItemGeometry';

function removeFirst<T>(list: T[] | undefined, value: T): void {
  const i = list ? list.indexOf(value) : -1;
  if (list && i >= 0) list.splice(i, 1);
}

/** The name of the item that shows a source in its current state. */
function shownItemOf(source: string): string {
  return GetBaseItemInState(source)?.framesetID ?? source;
}

/** The source takes back its initial size (frameset, wrapper, drawing and margins), recorded in its snapshot. */
function restoreInitialSize(ia: Interaction, source: string): void {
  const I = ia.initialSnapshot(source);
  const C = ia.currentSnapshot(source);
  const fs = byId(source);
  const drawing = drawingElement(source);
  const wrapper = drawing?.parentElement ?? byId(`re-${source}c`);
  if (!I || !C || !fs || !drawing || !wrapper) return;
  const set = (
    el: HTMLElement,
    key: 'width' | 'height' | 'marginLeft' | 'marginTop',
    value: string | null | undefined,
  ) => {
    if (value !== null && value !== undefined) el.style[key] = value;
  };
  set(fs, 'width', I.Width);
  set(fs, 'height', I.Height);
  set(wrapper, 'width', I.divStruct?.Width);
  set(wrapper, 'height', I.divStruct?.Height);
  set(drawing, 'width', I.canvasStruct?.Width);
  set(drawing, 'height', I.canvasStruct?.Height);
  set(drawing, 'marginLeft', I.canvasStruct?.MarginLeft);
  set(drawing, 'marginTop', I.canvasStruct?.MarginTop);
  C.Width = fs.style.width;
  C.Height = fs.style.height;
  const div = C.divStruct ? copyCustomDivStructObject(C.divStruct) : new CustomDivStruct();
  div.Width = wrapper.style.width;
  div.Height = wrapper.style.height;
  const canvas = C.canvasStruct ? copyCustomCanvasStructObject(C.canvasStruct) : new CustomCanvasStruct();
  canvas.Width = drawing.style.width;
  canvas.Height = drawing.style.height;
  canvas.MarginLeft = drawing.style.marginLeft;
  canvas.MarginTop = drawing.style.marginTop;
  C.divStruct = div;
  C.canvasStruct = canvas;
  const bounds = emptyBounds();
  bounds.fsW = C.Width;
  bounds.fsH = C.Height;
  bounds.divW = div.Width;
  bounds.divH = div.Height;
  bounds.canvasW = canvas.Width;
  bounds.canvasH = canvas.Height;
  bounds.canvasMarginLeft = canvas.MarginLeft;
  bounds.canvasMarginTop = canvas.MarginTop;
  UpdateSizeNPosOfAllStateItems(source, bounds);
  // The text holder over the drawing, which a snap scaled, goes back with it.
  if (isResponsiveLayout()) resetTextHolder(source, I);
}

/** Opacity 1 on the source's drawing, its snapshot and every state item. */
function fullOpacity(ia: Interaction, source: string): void {
  const drawing = drawingElement(source);
  if (drawing) drawing.style.opacity = '1';
  const C = ia.currentSnapshot(source);
  if (C) C.Opacity = 1;
  updateOpacityOfAllStateItems(source, 1);
}

/** A full target that replaces sends the source it has held longest home. */
export function ReplaceDragSource(ia: Interaction, target: string): void {
  const dt = ia.GetDTObjFromDTID(target);
  const held = ia.DTMap.get(target);
  if (dt?.rgo !== true || !held) return;
  const old = held.acceptedDragSources[0];
  if (!old) return;
  const shown = shownItemOf(old);
  const stateDrawing = drawingElement(shown);
  const fs = byId(old);
  const drawing = drawingElement(old);
  const wrapper = drawing?.parentElement;
  if (!stateDrawing || !fs || !drawing || !wrapper) return;
  const startOpacity = drawing.style.opacity === '' ? 1 : Number(drawing.style.opacity);
  const copy = CreateDummyCanvas(stateDrawing, ia.m_dummyCanvas?.element ?? null);
  copy.element.style.visibility = 'visible';
  ia.m_ReplacedDragSourceDummyCanvas = copy;
  ia.m_ReplacedDragSourceCanvas = stateDrawing;
  ia.m_ReplaceDsFsId = old;
  _hide(shown);
  restoreInitialSize(ia, old);
  const I = ia.initialSnapshot(old);
  const b = itemRecord(typeof itemRecord(old)?.mdi === 'string' ? itemRecord(old)!.mdi : `${old}c`)?.b;
  // In breakpoint layout home is where the initial snapshot, taken at every drawing, puts it.
  if (isResponsiveLayout() && I?.posleft && I.postop)
    SetDsFramesetAndCanvasDivPos(ia, old, px(I.posleft), px(I.postop));
  else if (Array.isArray(b)) SetDsFramesetAndCanvasDivPos(ia, old, Number(b[0]), Number(b[1]));
  fullOpacity(ia, old);
  const C = ia.currentSnapshot(old);
  if (C && I) {
    C.currentPositionId = I.currentPositionId;
    C.objectState = I.objectState;
  }
  RestoreOriginalIndexOfDsFramesetId(ia, old);
  const home = drawingHome(drawing);
  home.opac = 1;
  AnimateObjectGliding(
    ia,
    copy.element,
    copyPlace(copy.element, startOpacity),
    home,
    REPLACE_GLIDE_STEPS,
    ReplaceDragSourceAnimationCallback,
    I?.objectState ?? null,
  );
  giveDragHandlersBack(old, ia);
  const placement = lmsRecord(ia, old);
  placement.posleft = fs.style.left;
  placement.postop = fs.style.top;
  placement.previousDTID = placement.currentDTID;
  placement.currentDTID = null;
  placement.currentPositionId = old;
  held.acceptedSourceObjects.shift();
  held.acceptedDragSources.shift();
  if (C) C.DropTargetId = null;
}

/** The end of a replaced source's glide: it shows again, in its initial state. */
export function ReplaceDragSourceAnimationCallback(state: string | null | undefined): void {
  const ia = activeInteraction();
  if (!ia?.m_ReplacedDragSourceDummyCanvas || !ia.m_ReplacedDragSourceCanvas) return;
  const old = ia.m_ReplaceDsFsId;
  if (old) {
    _show(shownItemOf(old));
    if (typeof state === 'string') changeState(old, state, ia);
  }
  ia.m_ReplacedDragSourceDummyCanvas.element.remove();
  ia.m_ReplacedDragSourceDummyCanvas = null;
  ia.m_ReplacedDragSourceCanvas = null;
}

/**
 * The copy lies wholly outside the slide area. A breakpoint layout sizes the slide by its layout,
 * not by a style size, so there the area is what the slide element really measures.
 */
function offSlide(copy: HTMLElement): boolean {
  const area = copy.parentElement;
  const responsive = isResponsiveLayout();
  const aw = responsive ? (area?.clientWidth ?? 0) : px(area?.style.width);
  const ah = responsive ? (area?.clientHeight ?? 0) : px(area?.style.height);
  const left = px(copy.style.left);
  const top = px(copy.style.top);
  return left > aw || left + px(copy.style.width) < 0 || top > ah || top + px(copy.style.height) < 0;
}

/**
 * A source no target took: it glides back to its place, or stays where it was dropped. `sendBack`
 * sends it back whatever the interaction's own setting says.
 */
export function MoveDragSourceOnDropTargetReject(
  ia: Interaction,
  _frameset: HTMLElement | null,
  rejected: boolean,
  sendBack = ia.m_SendDragSourceBack,
): void {
  const copy = ia.m_dummyCanvas?.element;
  const drawing = ia.m_dragSourceCanvas;
  const source = ia.m_DsFrameSetDataID;
  if (!copy || !drawing || !source) return;
  if (rejected || sendBack || offSlide(copy)) {
    const wrapper = drawing.parentElement;
    const webObject = drawing.classList.contains('zu-WebObject');
    let x = (webObject ? 0 : px(drawing.style.marginLeft)) + px(wrapper?.style.left);
    let y = (webObject ? 0 : px(drawing.style.marginTop)) + px(wrapper?.style.top);
    // A breakpoint layout may leave the wrapper without a pixel place; the frameset's box at the
    // press is then where the source came from.
    if (isResponsiveLayout()) {
      if (x <= 0) x = ia.m_DragSourceInitialFsPos.x;
      if (y <= 0) y = ia.m_DragSourceInitialFsPos.y;
    }
    let table: GlideStateTable | undefined;
    if (rejected) {
      UpdateDragSourceDummyCanvasWithState(ia, ObjectStateNames.kZUDropReject, false);
      table = new Map([[source, { type: 1, toState: ObjectStateNames.kZUDropReject, disableDrag: true }]]);
    }
    AnimateObjectGliding(
      ia,
      copy,
      new AnimationState(px(copy.style.left), px(copy.style.top)),
      new AnimationState(x, y),
      DROP_GLIDE_STEPS,
      ReturnDragSourceAnimationCallback,
      table,
    );
    if (rejected) PlayReturnDragSourceAudio(ia);
    return;
  }
  placeFreely(ia, source);
}

/** A source dropped on no target, on the slide: it stays at the drop point at its initial size. */
function placeFreely(ia: Interaction, source: string): void {
  ia.resetAvailable = true;
  ia.undoAvailable = true;
  ia.UpdateDragSourcePreviousStatePropertiesObjects();
  restoreInitialSize(ia, source);
  SetDsFramesetAndCanvasDivPos(ia, source, ia.m_tempFrameSetPos.x, ia.m_tempFrameSetPos.y);
  fullOpacity(ia, source);
  RestoreOriginalIndexOfDsFramesetId(ia, source);
  giveDragHandlersBack(source, ia);
  const fs = byId(source);
  const placement = lmsRecord(ia, source);
  placement.posleft = fs?.style.left ?? null;
  placement.postop = fs?.style.top ?? null;
  placement.previousDTID = placement.currentDTID;
  if (placement.currentDTID)
    removeFirst(ia.DTMap.get(placement.currentDTID)?.acceptedSourceObjects, placement);
  placement.currentDTID = null;
  placement.currentPositionId = source;
  const C = ia.currentSnapshot(source);
  // In breakpoint layout "" marks a free placement, for the placement string and the undo point.
  if (isResponsiveLayout()) {
    placement.currentPositionId = '';
    if (C) C.currentPositionId = '';
  }
  const from = C?.DropTargetId;
  if (C && from) {
    const held = ia.DTMap.get(from);
    removeFirst(held?.acceptedDragSources, source);
    removeFirst(held?.acceptedSourceObjects, placement);
    if (isTileLayout(ia.GetDTObjFromDTID(from)?.sbp)) SetSnapPosition(ia, from, null);
    C.DropTargetId = null;
  }
  if (ia.m_DsStateFsIDAtMouseDown) _show(ia.m_DsStateFsIDAtMouseDown);
  show(source);
  const initialState = ia.initialSnapshot(source)?.objectState;
  if (typeof initialState === 'string') {
    changeState(source, initialState, ia);
    if (C) C.objectState = initialState;
  }
  deleteDummyCanvas(ia);
  ia.m_dummyCanvas = null;
  ia.m_DummyCanvasWithoutEffect = null;
  ia.m_dragSourceCanvas = null;
}

/**
 * Puts a source back into its stacking slot: after the item that stood below its run of sources,
 * above as many source groups of that run as stood below it (its own group is not counted).
 */
export function RestoreOriginalIndexOfDsFramesetId(ia: Interaction, source: string): void {
  const I = ia.initialSnapshot(source);
  if (!I) return;
  const framesets = Array.from(byId('div_Slide')?.children ?? []).filter((el) =>
    el.classList.contains('zu-frameset'),
  ) as HTMLElement[];
  const items = framesets.slice(1);
  let passed = I.prevNonDs === null || I.prevNonDs === undefined;
  let depth = I.relDepth ?? 0;
  let lastGroup: string | null = null;
  let end: HTMLElement | null = null;
  for (const el of items) {
    if (!passed) {
      if (el.id === I.prevNonDs) passed = true;
      continue;
    }
    const base = getBaseStateItem(el.id);
    if (!ia.DSMap.has(base)) {
      end = el;
      break;
    }
    if (base === source) continue;
    if (base !== lastGroup) {
      lastGroup = base;
      depth -= 1;
      if (depth <= 0) {
        end = el;
        break;
      }
    }
  }
  end ??= items[items.length - 1] ?? null;
  if (end) SetFramesetDepth(ia, source, end.id);
}

export function SetFramesetDepth(ia: Interaction, source: string, before: string): void {
  const I = ia.initialSnapshot(source);
  if (getBaseStateItem(before) !== source) InsertBeforeConsideringStates(source, before);
  const z = I?.zIndex ?? null;
  if (z !== null) {
    const fs = byId(source);
    const wrapper = byId(`re-${source}c`);
    if (fs) fs.style.zIndex = z;
    if (wrapper) wrapper.style.zIndex = z;
    const C = ia.currentSnapshot(source);
    if (C) C.zIndex = z;
  }
  updateZIndicesOfAllStateItems(source);
  rewriteIndices(ia);
}

export function PlayReturnDragSourceAudio(ia: Interaction): void {
  const audio = ia.m_ReturnDragSourceAudio;
  if (audio !== undefined && audio !== null && audio !== '') playAudio(audio, false);
}
