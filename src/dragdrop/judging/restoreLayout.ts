// Undo and Reset put every drag source back where a list of snapshots says, at once and in the
// recorded stacking order, while a copy of each source glides from where it was to its new place.

import { _hide, _show } from '../../stage/actions/itemVisibility';
import { activeInteraction } from '../currentManager';
import { byId, ddLinks, drawingElement, isResponsiveLayout, px, slideFramesets } from '../ddPorts';
import {
  applyTextBounds,
  BoundsMode,
  type GroupMember,
  groupMembers,
  InsertBeforeConsideringStates_Cached,
  moveGroupToTop,
  populateBoundsForStateItems,
  populateTextBoundsForStateItems,
  UpdateDivProperties,
  UpdateSizeNPosOfAllStateItems,
  UpdateTextBoundsOfAllStateItems,
  updateOpacityOfAllStateItems,
  updateZIndicesOfAllStateItems,
} from '../drop/stateItemGeometry';
import { DragSourceSortFunction } from '../Interaction';
import { CreateDummyCanvas, copyWebObjectTransform } from '../pointer/copyCanvas';
import { Glide, type GlideSet } from '../pointer/Glide';
import { changeState } from '../pointer/pointerHandlers';
import { RESTORE_GLIDE_STEPS } from '../records/enumerations';
import type { DragSourcePropertiesObject } from '../records/records';
import { GetBaseItemInState } from '../records/stateLookups';

function setIf(
  el: HTMLElement | null | undefined,
  key: 'left' | 'top' | 'width' | 'height' | 'marginLeft' | 'marginTop',
  value: string | null | undefined,
): void {
  if (el && value !== null && value !== undefined) el.style[key] = value;
}

export function UpdateDivStructure(list: DragSourcePropertiesObject[], glides?: GlideSet): void {
  // A glide still running (a drop's, or an earlier Undo's) ends first, with its end state: its copy
  // would otherwise go on beside the new one, and its end would undo the state set here.
  const running = glides ?? activeInteraction()?.glides;
  running?.finishAll();
  const removed = new Map<string, GroupMember[]>();
  for (const snapshot of list) {
    snapshot.fset = byId(snapshot.objectID);
    snapshot.div = byId(`re-${snapshot.objectID}c`);
    snapshot.canvas = drawingElement(snapshot.objectID);
    const members = groupMembers(snapshot.objectID);
    for (const m of members) {
      m.fset.remove();
      m.div?.remove();
    }
    removed.set(snapshot.objectID, members);
  }
  const ordered = [...list].sort(DragSourceSortFunction);
  for (const snapshot of ordered) {
    const name = snapshot.objectID;
    const fs = snapshot.fset;
    const wrapper = snapshot.div;
    const members = removed.get(name) ?? [];
    setIf(fs, 'left', snapshot.posleft);
    setIf(fs, 'top', snapshot.postop);
    UpdateDivProperties(fs, snapshot, ddLinks().MSIE ? null : snapshot.Opacity);
    const framesets = slideFramesets();
    const at = framesets[(snapshot.Index ?? 0) - members.length + 2];
    if (at) InsertBeforeConsideringStates_Cached(members, at.id);
    else moveGroupToTop(members);
    UpdateDivProperties(wrapper, snapshot.divStruct, snapshot.Opacity);
    if (snapshot.zIndex !== null) {
      if (fs) fs.style.zIndex = snapshot.zIndex;
      if (wrapper) wrapper.style.zIndex = snapshot.zIndex;
    }
    updateZIndicesOfAllStateItems(name);
    const ia = activeInteraction();
    if (ia) {
      const base = GetBaseItemInState(name);
      const shown = drawingElement(base ? base.framesetID : name);
      if (shown) {
        // Only the drawing goes while its copy glides: the frameset under it keeps taking presses,
        // so the source can be dragged again once it is back.
        shown.style.visibility = 'hidden';
        if (isResponsiveLayout()) _hide(name);
        const copy = CreateDummyCanvas(shown);
        if (copyWebObjectTransform(shown, copy.element)) {
          copy.element.width = shown.clientWidth;
          copy.element.height = shown.clientHeight;
        }
        copy.element.style.visibility = 'visible';
        AnimateObjectGliding(
          shown,
          copy.element,
          px(wrapper?.style.left),
          px(wrapper?.style.top),
          px(snapshot.divStruct?.posleft),
          px(snapshot.divStruct?.postop),
          RESTORE_GLIDE_STEPS,
          snapshot,
          running ?? ia.glides,
        );
      }
    }
    const drawing = snapshot.canvas;
    if (drawing && snapshot.Opacity !== null) drawing.style.opacity = String(snapshot.Opacity);
    if (snapshot.Opacity !== null) updateOpacityOfAllStateItems(name, snapshot.Opacity);
    setIf(wrapper, 'left', snapshot.divStruct?.posleft);
    setIf(wrapper, 'top', snapshot.divStruct?.postop);
    setIf(wrapper, 'width', snapshot.divStruct?.Width);
    setIf(wrapper, 'height', snapshot.divStruct?.Height);
    const c = snapshot.canvasStruct;
    setIf(drawing, 'left', c?.posleft);
    setIf(drawing, 'top', c?.postop);
    setIf(drawing, 'width', c?.Width);
    setIf(drawing, 'height', c?.Height);
    setIf(drawing, 'marginLeft', c?.MarginLeft);
    setIf(drawing, 'marginTop', c?.MarginTop);
    UpdateSizeNPosOfAllStateItems(name, populateBoundsForStateItems(snapshot, BoundsMode.both));
  }
}

/** Breakpoint layout: the source shows again with its text holder as recorded, scaled to its target. */
function showWithText(snapshot: DragSourcePropertiesObject): void {
  const name = snapshot.objectID;
  _show(name);
  const on = snapshot.currentPositionId;
  const sbs = on && on !== name ? Number(activeInteraction()?.GetDTObjFromDTID(on)?.sbs) : Number.NaN;
  const s = Number.isFinite(sbs) ? sbs / 100 : 1;
  const text = populateTextBoundsForStateItems(snapshot, {
    bUpdateTextChildSize: false,
    bUpdateScale: true,
    scale: s,
  });
  const holder = byId(`${name}_vTxtHolder`);
  if (holder) applyTextBounds(holder, text);
  UpdateTextBoundsOfAllStateItems(name, text);
}

/**
 * The restore glide: the copy moves by equal steps; after the last step it goes, the drawing shows
 * and the source takes its recorded state (its press handlers move along).
 */
export function AnimateObjectGliding(
  drawing: HTMLElement,
  copy: HTMLElement,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  steps: number,
  snapshot: DragSourcePropertiesObject,
  glides: GlideSet,
): void {
  const n = steps > 0 ? steps : 1;
  const step = { left: (x1 - x0) / n, top: (y1 - y0) / n, width: 0, height: 0, opacity: 0 };
  new Glide(
    copy,
    step,
    steps,
    () => {
      copy.remove();
      drawing.style.visibility = 'visible';
      const ia = activeInteraction();
      if (isResponsiveLayout()) showWithText(snapshot);
      if (typeof snapshot.objectState === 'string') changeState(snapshot.objectID, snapshot.objectState, ia);
    },
    glides,
    'restore',
  ).start();
}
