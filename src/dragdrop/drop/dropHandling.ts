// The drop: the first accepting target met from the top of the stacking order takes the released
// source, which is snapped and glides onto it; a source no target takes is returned or left where it
// fell (replacement.ts). Also the targets' DropAccept and DropReject holds, the drop captions, the
// on-drop actions and the undo point.

import {
  acceptsSourceType,
  type DragSourceEntry,
  type DropTargetEntry,
} from '../../coursedata/DragDropRecords';
import { FeedbackType } from '../../engine/environment/constants';
import { changeState as runtimeChangeState } from '../../stage/actions/itemStates';
import { _show } from '../../stage/actions/itemVisibility';
import { Feedback } from '../../stage/feedback/Feedback';
import { activeInteraction } from '../currentManager';
import { byId, ddLinks, isResponsiveLayout, itemRecord, px, setTimer, slideFramesets } from '../ddPorts';
import type { Hold, Interaction } from '../Interaction';
import { deleteDummyCanvas, HideDropTargetEffect, hasShadowOrReflection } from '../pointer/dragFeedback';
import { Glide, glideIncrements } from '../pointer/Glide';
import { changeState, DisableDrag, EnableDrag, removeDragHandlers } from '../pointer/pointerHandlers';
import { DROP_GLIDE_STEPS, HOLD_MS, ObjectStateNames, REJECT_HOLD_MS } from '../records/enumerations';
import {
  AnimationState,
  DragSourceLMSPropertiesObject,
  type DragSourcePropertiesObject,
  type DropTargetLMSPropertiesObject,
} from '../records/records';
import { getCurrentStateName, hasStateWithName } from '../records/stateLookups';
import { ElementKind, spv } from '../responsive/pixelGeometry';
import { doRectangleIntersect, getRotationAngle, rotatedHitRect } from './geometry';
import { MoveDragSourceOnDropTargetReject, ReplaceDragSource } from './replacement';
import { appendDivAsChildOfAnotherDiv } from './snapping';

/** What happens to an item when a drop glide ends: a state (type 0) or a state held for a while (type 1). */
export interface GlideStateEntry {
  type: 0 | 1;
  toState: string | undefined;
  finalState?: string | null;
  disableDrag?: boolean;
}

export type GlideStateTable = Map<string, GlideStateEntry>;

/** A target's state goes back to the one it had before the drag put it into DragOver. */
function returnToState(target: string, state: string | null | undefined): void {
  if (typeof state === 'string') runtimeChangeState(target, state);
}

/**
 * Every target loses its highlight, and every one but `except` that shows DragOver goes back to
 * its recorded state (Normal when none is recorded).
 */
function clearDragOver(ia: Interaction, except: string | null): void {
  for (const entry of ia.m_dtList) HideDropTargetEffect(ia, String(entry.n), true);
  const dragOver = ObjectStateNames.kZUDragOver;
  if (dragOver === undefined) return;
  for (const entry of ia.m_dtList) {
    const name = String(entry.n);
    if (name === except || getCurrentStateName(name) !== dragOver) continue;
    returnToState(name, ia.m_DTFsIdToStateBeforeDragOverMap.get(name) ?? ObjectStateNames.kZUNormal);
    ia.m_DTFsIdToStateBeforeDragOverMap.delete(name);
  }
}

/**
 * The drop of a released card. A drag that lost its end (`released` false) was let go nowhere the
 * page saw: the card glides back where the drag took it from, and the placement, the undo point and
 * Undo stay as they were before the press, whatever the interaction does with a release over no
 * target.
 */
export function appendDragSourceToOverlappingDropTarget(ia: Interaction, released = true): void {
  const source = ia.m_DsFrameSetDataID;
  const ds = ia.GetDSObjFromDSID(source);
  const shownFrameset = byId(ia.m_DsStateItemFrameSetDataID);
  if (!source || !ds) return;
  if (!released) {
    clearDragOver(ia, null);
    MoveDragSourceOnDropTargetReject(ia, shownFrameset, false, true);
    return;
  }
  const { x, y, w, h } = ia.m_tempFrameSetPos;
  const drop = rotatedHitRect(x, y, w, h, getRotationAngle(shownFrameset));
  const framesets = slideFramesets();
  let rejecting: { name: string; prior: string | null } | null = null;
  let overlapped = false;
  for (let i = framesets.length - 1; i >= 1; i -= 1) {
    const el = framesets[i]!;
    const dt = ia.GetDTObjFromDTID(el.id);
    if (dt) spv(el, el.id, ElementKind.frameset);
    if (!dt || !doRectangleIntersect(drop, ia.targetRect(el, dt))) continue;
    overlapped = true;
    const name = el.id;
    const prior = ia.m_DTFsIdToStateBeforeDragOverMap.get(name) ?? null;
    ia.m_DTFsIdToStateBeforeDragOverMap.set(name, null);
    clearDragOver(ia, name);
    ia.shouldReplaceDragSource = false;
    const current = ia.currentSnapshot(source);
    const accepted = current?.DropTargetId === name || ia.checkAccepts(String(ds.t), name);
    if (accepted) {
      ia.resetAvailable = true;
      ia.undoAvailable = true;
      ia.UpdateDragSourcePreviousStatePropertiesObjects();
      if (ia.shouldReplaceDragSource) ReplaceDragSource(ia, name);
      DoOnMouseUpNAccept(ia, ds, dt, name, prior);
      return;
    }
    if (!rejecting) rejecting = { name, prior };
    else returnToState(name, prior);
  }
  // A drop on no target still ends every DragOver the drag left (a pending change may not have run).
  if (!overlapped) clearDragOver(ia, null);
  if (rejecting) {
    DoOnDropTargetRejects(ia, rejecting.name, rejecting.prior);
    MoveDragSourceOnDropTargetReject(ia, shownFrameset, true);
  } else MoveDragSourceOnDropTargetReject(ia, shownFrameset, false);
}

/**
 * Whether the target takes a source of the type now. A full target rejects when its `rgo` is false,
 * takes the source and sends its oldest one back when `rgo` is true, and takes it beyond capacity
 * otherwise. A target that holds nothing cannot send an oldest source back: when full, it rejects.
 */
export function checkAccepts(ia: Interaction, sourceType: string, target: string): boolean {
  const dt = ia.GetDTObjFromDTID(target);
  if (!dt) return false;
  if (!acceptsSourceType(dt, sourceType, ia.m_elId)) return false;
  const acc = Number(dt.acc);
  if (acc < 0) return true;
  const held = ia.DTMap.get(target)?.acceptedDragSources.length ?? 0;
  if (held < acc) return true;
  if (dt.rgo === false) return false;
  if (dt.rgo === true) {
    if (held === 0) return false;
    ia.shouldReplaceDragSource = true;
  }
  return true;
}

function removeFirst<T>(list: T[], value: T): boolean {
  const i = list.indexOf(value);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

function opacityOf(el: HTMLElement | null | undefined): number {
  const o = el?.style.opacity;
  return o === undefined || o === '' ? 1 : Number(o);
}

/** The place a source's drawing stands at: margins plus wrapper, with the size the glide ends at. */
export function drawingHome(drawing: HTMLElement): AnimationState {
  const wrapper = drawing.parentElement;
  const wide = hasShadowOrReflection(drawing);
  return new AnimationState(
    px(drawing.style.marginLeft) + px(wrapper?.style.left),
    px(drawing.style.marginTop) + px(wrapper?.style.top),
    wide ? px(drawing.style.width) : px(wrapper?.style.width),
    wide ? px(drawing.style.height) : px(wrapper?.style.height),
    opacityOf(drawing),
  );
}

export function copyPlace(copy: HTMLElement, opacity: number | null = null): AnimationState {
  return new AnimationState(
    px(copy.style.left),
    px(copy.style.top),
    px(copy.style.width),
    px(copy.style.height),
    opacity,
  );
}

export function DoOnMouseUpNAccept(
  ia: Interaction,
  ds: DragSourceEntry,
  dt: DropTargetEntry,
  target: string,
  prior: string | null,
): void {
  const source = String(ds.n);
  const current = ia.currentSnapshot(source);
  const placement = lmsRecord(ia, source);
  const ownTarget = current?.DropTargetId === target;
  const leaving = current?.DropTargetId ? ia.DTMap.get(current.DropTargetId) : undefined;
  if (leaving) {
    removeFirst(leaving.acceptedDragSources, source);
    if (removeFirst(leaving.acceptedSourceObjects, placement)) placement.currentDTID = null;
  }
  appendDivAsChildOfAnotherDiv(ia, target, source);
  const accept = ObjectStateNames.kZUDropAccept;
  if (current) current.objectState = accept ?? null;
  const table: GlideStateTable = new Map();
  if (ownTarget) returnToState(target, prior);
  else if (!ia.m_autoSubmit) {
    if (hasStateWithName(target, accept)) {
      table.set(target, { type: 1, toState: accept, finalState: prior });
      ia.m_DropTargetStatePriorToDropAcceptOrRejectState = { dropTarget: target, prevState: prior };
    } else returnToState(target, prior);
  }
  table.set(source, { type: 0, toState: accept });
  const copy = ia.m_dummyCanvas?.element;
  const drawing = ia.m_dragSourceCanvas;
  if (copy && drawing) {
    const from = copyPlace(copy, 1);
    // The holder copy of breakpoint layout starts where the drawing inside it stands.
    if (isResponsiveLayout() && from.x !== null && from.y !== null) {
      from.x += px(drawing.style.marginLeft);
      from.y += px(drawing.style.marginTop);
    }
    AnimateObjectGliding(
      ia,
      copy,
      from,
      drawingHome(drawing),
      DROP_GLIDE_STEPS,
      ReturnDragSourceAnimationCallback,
      table,
    );
  }
  const held = ia.DTMap.get(target);
  held?.acceptedDragSources.push(source);
  if (current) current.DropTargetId = target;
  let listed: DropTargetLMSPropertiesObject | null = null;
  if (held && placement.currentDTID !== target) {
    held.acceptedSourceObjects.push(placement);
    const fs = byId(source);
    placement.posleft = fs?.style.left ?? null;
    placement.postop = fs?.style.top ?? null;
    placement.previousDTID = placement.currentDTID;
    placement.currentDTID = target;
    placement.currentPositionId = target;
    ia.DTLMSList.push(held);
    listed = held;
  }
  ia.appendToAnswerList(String(ds.t), String(dt.t));
  // Undo takes back this drop's own entries, whatever else is logged by then.
  ia.undoDrop = { answer: ia.m_attemptedAnswerString.at(-1) ?? '', target: listed };
  DoOnDropTargetAccepts(ia, target, prior);
  const area = byId('div_Slide');
  if (area) area.style.cursor = 'default';
}

/** The placement record of a source (made when it is missing). */
export function lmsRecord(ia: Interaction, source: string): DragSourceLMSPropertiesObject {
  let record = ia.DSLMSMap.get(source);
  if (!record) {
    record = new DragSourceLMSPropertiesObject(source);
    ia.DSLMSMap.set(source, record);
  }
  return record;
}

/** A glide on the interaction's clock; without an active interaction nothing moves or completes. */
export function AnimateObjectGliding<T>(
  ia: Interaction,
  element: HTMLElement,
  from: AnimationState,
  to: AnimationState,
  steps: number,
  completion?: (argument: T) => void,
  argument?: T,
): void {
  if (!activeInteraction()) return;
  const done = completion ? () => completion(argument as T) : undefined;
  new Glide(element, glideIncrements(from, to, steps), steps, done, ia.glides).start();
}

/** The end of an accept or return glide, on the active interaction. */
export function ReturnDragSourceAnimationCallback(table?: GlideStateTable): void {
  const ia = activeInteraction();
  if (!ia?.m_dragSourceCanvas || !ia.m_dummyCanvas) return;
  if (ia.m_DsStateFsIDAtMouseDown) _show(ia.m_DsStateFsIDAtMouseDown);
  deleteDummyCanvas(ia);
  ia.m_dragSourceCanvas = null;
  ia.m_dummyCanvas = null;
  ia.m_DummyCanvasWithoutEffect = null;
  ia.m_dummyCanvasObjectState = undefined;
  for (const [item, entry] of table ?? []) {
    if (entry.type === 1)
      changeStateForSomeTime(item, entry.toState, ia, HOLD_MS, entry.disableDrag === true, entry.finalState);
    else changeState(item, entry.toState, ia);
  }
}

export function DoOnDropTargetAccepts(ia: Interaction, target: string, prior: string | null): void {
  ShowDropTargetAcceptCaption(ia, target);
  const before = getCurrentStateName(target);
  PerformOnDropActions(ia, target);
  const after = getCurrentStateName(target);
  if (after !== before) prior = after;
  SetRedrag(ia);
  ia.CheckAutoSubmit(target, prior);
}

export function DoOnDropTargetRejects(ia: Interaction, target: string, prior: string | null): void {
  ShowDropTargetRejectCaption(ia, target);
  const reject = ObjectStateNames.kZUDropReject;
  if (hasStateWithName(target, reject)) {
    ia.m_DropTargetStatePriorToDropAcceptOrRejectState = { dropTarget: target, prevState: prior };
    changeStateForSomeTime(target, reject, ia, REJECT_HOLD_MS, false, prior);
  } else returnToState(target, prior);
}

/** Shows a caption item named by a record key: a name of at least two characters. */
function showCaption(name: unknown, type: number): void {
  if (typeof name !== 'string' || name.length < 2) return;
  new Feedback(name, null, false, type, null).show();
}

export function ShowDropTargetAcceptCaption(ia: Interaction, target: string): void {
  showCaption(ia.GetDTObjFromDTID(target)?.osc, FeedbackType.SUCCESS);
}

export function ShowDropTargetRejectCaption(ia: Interaction, target: string): void {
  showCaption(ia.GetDTObjFromDTID(target)?.ofc, FeedbackType.FAILURE);
}

export function ShowInteractionSuccessCaption(ia: Interaction): void {
  showCaption(itemRecord(ia.m_elId)?.osc, FeedbackType.SUCCESS);
}

export function ShowInteractionFailureCaption(ia: Interaction): void {
  showCaption(itemRecord(ia.m_elId)?.ofc, FeedbackType.FAILURE);
}

export function PerformOnDropActions(ia: Interaction, target: string): void {
  const type = ia.GetDSObjFromDSID(ia.m_DsFrameSetDataID)?.t;
  const dt = ia.GetDTObjFromDTID(target);
  if (!dt || type === undefined) return;
  const key = `oda_${type}`;
  const action = Object.hasOwn(dt, key) ? dt[key] : undefined;
  if (typeof action === 'string') ddLinks().movie?.executeAction(action);
}

/** Unless the interaction lets accepted sources be dragged again, the dropped source loses its handlers. */
export function SetRedrag(ia: Interaction): void {
  if (itemRecord(ia.m_elId)?.reds) return;
  if (ia.m_DsFrameSetDataID) removeDragHandlers(ia.m_DsFrameSetDataID);
}

/** Shows a state for a while, then the final state (or the state before) if the item still shows it. */
export function changeStateForSomeTime(
  item: string,
  state: string | undefined,
  ia: Interaction,
  ms: number,
  lock = false,
  finalState?: string | null,
): void {
  const remembered = getCurrentStateName(item);
  changeState(item, state, ia);
  if (lock) DisableDrag(item);
  const hold: Hold = { timer: null };
  hold.timer = setTimer(() => {
    ia.holds.delete(hold);
    if (lock) EnableDrag(item);
    if (state !== undefined && getCurrentStateName(item) === state)
      changeState(item, finalState !== undefined && finalState !== null ? finalState : remembered, ia);
  }, ms);
  ia.holds.add(hold);
}

type SnapshotFields = Pick<
  DragSourcePropertiesObject,
  | 'Index'
  | 'posleft'
  | 'postop'
  | 'Width'
  | 'Height'
  | 'Opacity'
  | 'divStruct'
  | 'canvasStruct'
  | 'zIndex'
  | 'objectState'
>;

const COPIED: (keyof SnapshotFields)[] = [
  'Index',
  'posleft',
  'postop',
  'Width',
  'Height',
  'Opacity',
  'divStruct',
  'canvasStruct',
  'zIndex',
  'objectState',
];

/** Copies a snapshot's known fields onto another, and always its target and opacity. */
export function copySnapshot(from: DragSourcePropertiesObject, to: DragSourcePropertiesObject): void {
  for (const key of COPIED) {
    const value = from[key];
    if (value !== null && value !== undefined) (to as unknown as Record<string, unknown>)[key] = value;
  }
  to.DropTargetId = from.DropTargetId;
  to.Opacity = from.Opacity;
}
