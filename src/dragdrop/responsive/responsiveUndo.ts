// The undo point and Undo in breakpoint layout. A resize may come between a drop and its Undo, so
// the undo point keeps no pixel places of the layout: a source on a target keeps its offset from
// the target's top-left corner as fractions of the target's size, a source placed freely its pixel
// place (which a re-layout keeps too, as far as the source stays inside the slide area), and every
// target keeps a copy of the lists it held before the drop. Undo then computes each source's
// earlier place anew for the layout in force: at home from the initial snapshot (re-taken at every
// drawing), on a target from the target's present box and the source's size scaled to the target,
// placed freely at its pixel place, at its initial size, moved in from the edge of a narrower slide.

import { byId, drawingElement, px, slideArea } from '../ddPorts';
import { GetDimensionsAfterRotation, getRotationAngle } from '../drop/geometry';
import { anchorPlace, isTileLayout } from '../drop/snapping';
import type { Interaction } from '../Interaction';
import { SnapBehaviourPos } from '../records/enumerations';
import {
  CustomCanvasStruct,
  CustomDivStruct,
  copyCustomCanvasStructObject,
  copyCustomDivStructObject,
  copyDragSourcePropertiesObject,
  type DragSourcePropertiesObject,
  R_UpdateDragSourceStatePropertiesObject,
} from '../records/records';
import { breakpointMap, breakpointWidths } from './breakpointFields';
import { ElementKind, spv } from './pixelGeometry';
import { areaBox, cornerFractions, placeInsideArea } from './relativePlaces';

const scaled = (text: string | null | undefined, s: number): string => `${px(text) * s}px`;

/** A snapshot's geometry at one width (null when it has no entry there). */
function at(record: DragSourcePropertiesObject, field: string, width: number): string | null {
  return breakpointMap<string | null>(record, field)?.get(width) ?? null;
}

/**
 * Copies one snapshot into another for every breakpoint width, with the place it names; the boxes
 * are copies. `positions` false leaves the places out (the undo point keeps none).
 */
export function copyAtEveryWidth(
  from: DragSourcePropertiesObject,
  to: DragSourcePropertiesObject,
  currentPositionId: string,
  positions = true,
): void {
  const widths = breakpointWidths();
  for (const width of widths) {
    R_UpdateDragSourceStatePropertiesObject(
      to,
      width,
      from.Index,
      positions ? at(from, 'posleft', width) : null,
      positions ? at(from, 'postop', width) : null,
      at(from, 'Width', width),
      at(from, 'Height', width),
      null,
      null,
      null,
      null,
      null,
      null,
    );
  }
  if (from.Index != null) to.Index = from.Index;
  if (from.Opacity != null) to.Opacity = from.Opacity;
  if (from.divStruct) to.divStruct = copyCustomDivStructObject(from.divStruct);
  if (from.canvasStruct) to.canvasStruct = copyCustomCanvasStructObject(from.canvasStruct);
  if (from.zIndex != null) to.zIndex = from.zIndex;
  to.currentPositionId = currentPositionId;
  if (from.objectState != null) to.objectState = from.objectState;
}

/**
 * The undo point: sizes, boxes and states per width, a source's offset on its target and the place
 * of a source placed freely, as its placement record (what the placement string writes) has it
 * (what every target holds is kept for both layouts by the caller).
 */
export function takeResponsiveUndoPoint(ia: Interaction): void {
  ia.DragSourceCurrentStateList.forEach((current, i) => {
    const previous = ia.DragSourcePreviousStateList[i];
    if (!previous) return;
    const name = current.objectID;
    const sfs = byId(name);
    const free = current.DropTargetId === null && ia.DSLMSMap.get(name)?.currentPositionId === '' && sfs;
    copyAtEveryWidth(
      current,
      previous,
      free ? '' : current.currentPositionId === '' ? name : current.currentPositionId,
      false,
    );
    previous.DropTargetId = current.DropTargetId;
    previous.Opacity = current.Opacity;
    previous.freePlace = free ? { x: px(sfs.style.left), y: px(sfs.style.top) } : null;
    const tfs = byId(current.DropTargetId);
    const rel = sfs && tfs ? cornerFractions(areaBox(sfs), areaBox(tfs)) : { x: 0, y: 0 };
    previous.posleftRel = rel.x;
    previous.postopRel = rel.y;
  });
}

/** The copy's frameset place, and its wrapper moved along at the wrapper's present offset. */
export function updatePreviousStateDivPos(
  record: DragSourcePropertiesObject,
  source: string,
  x: number,
  y: number,
): void {
  const fs = byId(source);
  const wrapper = byId(`re-${source}c`);
  record.posleft = `${x}px`;
  record.postop = `${y}px`;
  // The wrapper keeps the size just computed for the target (the copy's own).
  const div = record.divStruct ? copyCustomDivStructObject(record.divStruct) : new CustomDivStruct();
  div.posleft = `${x - (px(fs?.style.left) - px(wrapper?.style.left))}px`;
  div.postop = `${y - (px(fs?.style.top) - px(wrapper?.style.top))}px`;
  record.divStruct = div;
}

/** The size the source had on the target: its initial sizes times the target's `sbs`. */
export function updatePreviousStateSnapSize(
  ia: Interaction,
  record: DragSourcePropertiesObject,
  source: string,
  target: string,
): void {
  const I = ia.initialSnapshot(source);
  const C = ia.currentSnapshot(source);
  const dt = ia.GetDTObjFromDTID(target);
  if (!I || !C || !dt) return;
  const s = Number(dt.sbs) / 100;
  const div = C.divStruct ? copyCustomDivStructObject(C.divStruct) : new CustomDivStruct();
  div.posleft = record.divStruct?.posleft ?? div.posleft;
  div.postop = record.divStruct?.postop ?? div.postop;
  div.Width = scaled(I.divStruct?.Width, s);
  div.Height = scaled(I.divStruct?.Height, s);
  const canvas = copyCustomCanvasStructObject(C.canvasStruct ?? I.canvasStruct ?? new CustomCanvasStruct());
  canvas.posleft = record.canvasStruct?.posleft ?? canvas.posleft;
  canvas.postop = record.canvasStruct?.postop ?? canvas.postop;
  const ic = I.canvasStruct;
  canvas.Width = scaled(ic?.Width, s);
  canvas.Height = scaled(ic?.Height, s);
  canvas.MarginLeft = scaled(ic?.MarginLeft, s);
  canvas.MarginTop = scaled(ic?.MarginTop, s);
  if (byId(source)) {
    record.Width = scaled(I.Width, s);
    record.Height = scaled(I.Height, s);
    const holder = byId(`${source}_vTxtHolder`);
    if (holder && ic) {
      canvas.textPosLeft = scaled(ic.textPosLeft, s);
      canvas.textPosTop = scaled(ic.textPosTop, s);
      canvas.textWidth = scaled(ic.textWidth, s);
      canvas.textHeight = scaled(ic.textHeight, s);
      if (holder.firstElementChild) {
        canvas.textChildPosLeft = scaled(ic.textChildPosLeft, s);
        canvas.textChildPosTop = scaled(ic.textChildPosTop, s);
      }
    }
  }
  record.divStruct = div;
  record.canvasStruct = canvas;
  record.currentPositionId = target;
}

/** Where the source stood on an anchored or absolute target, put into the copy. */
export function updatePreviousStateSnapPosition(
  ia: Interaction,
  record: DragSourcePropertiesObject,
  source: string,
  target: string,
  absolute: { x: number; y: number } | null,
): void {
  const tfs = byId(target);
  const sfs = byId(source);
  const dt = ia.GetDTObjFromDTID(target);
  const I = ia.initialSnapshot(source);
  if (!tfs || !sfs || !dt || !I) return;
  spv(tfs, target, ElementKind.frameset);
  spv(sfs, source, ElementKind.frameset);
  const sbp = Number(dt.sbp);
  let place: { x: number; y: number } | null = null;
  if (sbp === SnapBehaviourPos.kZUSBPAbsolute) place = absolute;
  else if (sbp === SnapBehaviourPos.kZUSBPNone) place = { x: px(sfs.style.left), y: px(sfs.style.top) };
  else if (sbp >= SnapBehaviourPos.kZUSBPAnchorTopLeft && sbp <= SnapBehaviourPos.kZUSBPAnchorBottomRight) {
    const s = Number(dt.sbs) / 100;
    place = anchorPlace(
      sbp,
      {
        tl: px(tfs.style.left),
        tt: px(tfs.style.top),
        tw: px(tfs.style.width),
        th: px(tfs.style.height),
        sw: px(I.divStruct?.Width) * s,
        sh: px(I.divStruct?.Height) * s,
      },
      { x: px(sfs.style.left), y: px(sfs.style.top) },
    );
  }
  if (place) updatePreviousStateDivPos(record, source, place.x, place.y);
}

/** The source's drawing takes the target's snap opacity, and so does the copy. */
export function updatePreviousStateSnapOpacity(
  ia: Interaction,
  record: DragSourcePropertiesObject,
  source: string,
  target: string,
): void {
  const dt = ia.GetDTObjFromDTID(target);
  if (!dt) return;
  const opacity = Number(dt.sbo) / 100;
  const drawing = drawingElement(source);
  if (drawing) drawing.style.opacity = String(opacity);
  record.Opacity = opacity;
}

/** Not used: the undo restores depth through the recorded stacking order. */
export function updatePreviousStateSnapDepth(): void {}

interface Laid {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Tiled targets whose holding changed with the undone drop: their earlier sources laid out again
 * in order as the tile layout lays them, each at its initial size scaled to the target.
 */
export function updateTiledPreviousStateSnapPosition(
  ia: Interaction,
  copies: DragSourcePropertiesObject[],
): void {
  for (const [name, held] of ia.DTMap) {
    const dt = ia.GetDTObjFromDTID(name);
    const tfs = byId(name);
    if (!dt || !tfs || !held) return;
    const sbp = Number(dt.sbp);
    if (!isTileLayout(sbp)) continue;
    if (held.prevAcceptedDragSources.join(',') === held.acceptedDragSources.join(',')) continue;
    const tl = px(tfs.style.left);
    const tt = px(tfs.style.top);
    const tw = px(tfs.style.width);
    const th = px(tfs.style.height);
    const s = Number(dt.sbs) / 100;
    const laid: Laid[] = [];
    for (const source of held.prevAcceptedDragSources) {
      const I = ia.initialSnapshot(source);
      const copy = copies.find((c) => c.objectID === source);
      if (!I || !copy) continue;
      const w0 = px(I.divStruct?.Width) * s;
      const h0 = px(I.divStruct?.Height) * s;
      const r = GetDimensionsAfterRotation(0, 0, w0, h0, getRotationAngle(byId(source)));
      const w = r ? r.maxX - r.minX : w0;
      const h = r ? r.maxY - r.minY : h0;
      const prev = laid[laid.length - 1];
      let x = tl;
      let y =
        sbp === SnapBehaviourPos.kZUSBPTileLeftRightStartingTop ||
        sbp === SnapBehaviourPos.kZUSBPTileTopBottomStartingLeft
          ? tt
          : tt + th - h;
      if (prev) {
        if (sbp === SnapBehaviourPos.kZUSBPTileLeftRightStartingTop) {
          [x, y] = prev.x + prev.w + w > tl + tw ? [tl, prev.y + prev.h] : [prev.x + prev.w, prev.y];
        } else if (sbp === SnapBehaviourPos.kZUSBPTileLeftRightStartingBottom) {
          [x, y] = prev.x + prev.w + w > tl + tw ? [tl, prev.y - h] : [prev.x + prev.w, prev.y + prev.h - h];
        } else if (sbp === SnapBehaviourPos.kZUSBPTileBottomTopStartingLeft) {
          [x, y] = prev.y - h < tt ? [prev.x + prev.w, tt + th - h] : [prev.x, prev.y - h];
        } else {
          [x, y] = prev.y + prev.h + h > tt + th ? [prev.x + prev.w, tt] : [prev.x, prev.y + prev.h];
        }
      }
      laid.push({ x, y, w, h });
      updatePreviousStateDivPos(copy, source, x, y);
    }
  }
}

/**
 * A source that lay placed freely at the undo point: at its initial size (as a free placement
 * leaves it), at its pixel place, moved in as far as a narrower slide area needs.
 */
function placeFreelyAgain(copy: DragSourcePropertiesObject, I: DragSourcePropertiesObject): void {
  const place = copy.freePlace!;
  const area = slideArea();
  const at = area
    ? placeInsideArea(
        place,
        { w: px(I.Width), h: px(I.Height) },
        { w: area.clientWidth, h: area.clientHeight },
      )
    : place;
  copy.posleft = `${at.x}px`;
  copy.postop = `${at.y}px`;
  copy.Width = I.Width;
  copy.Height = I.Height;
  const div = I.divStruct ? copyCustomDivStructObject(I.divStruct) : new CustomDivStruct();
  // The wrapper keeps its initial offset from the frameset.
  div.posleft = `${at.x + px(I.divStruct?.posleft) - px(I.posleft)}px`;
  div.postop = `${at.y + px(I.divStruct?.postop) - px(I.postop)}px`;
  copy.divStruct = div;
  copy.canvasStruct = I.canvasStruct ? copyCustomCanvasStructObject(I.canvasStruct) : null;
  copy.zIndex = I.zIndex;
}

/**
 * The earlier snapshots computed anew for the layout in force, in `ds` order: a source without a
 * known earlier place is left out.
 */
export function computeResponsiveUndoSnapshots(ia: Interaction): DragSourcePropertiesObject[] {
  const copies: DragSourcePropertiesObject[] = [];
  ia.m_dsList.forEach((entry, i) => {
    const name = String(entry.n);
    const previous = ia.DragSourcePreviousStateList[i];
    const I = ia.DragSourceInitialStateList[i];
    if (!previous || !I) return;
    const copy = copyDragSourcePropertiesObject(previous);
    if (copy.currentPositionId === '') {
      if (!copy.freePlace) return;
      placeFreelyAgain(copy, I);
      copies.push(copy);
      return;
    }
    if (copy.currentPositionId === I.currentPositionId) {
      copy.posleft = I.posleft;
      copy.postop = I.postop;
      copy.Width = I.Width;
      copy.Height = I.Height;
      copy.Opacity = I.Opacity;
      copy.divStruct = I.divStruct ? copyCustomDivStructObject(I.divStruct) : null;
      copy.canvasStruct = I.canvasStruct ? copyCustomCanvasStructObject(I.canvasStruct) : null;
      copy.zIndex = I.zIndex;
      copy.currentPositionId = I.currentPositionId;
      copies.push(copy);
      return;
    }
    const target = copy.currentPositionId;
    const dt = ia.GetDTObjFromDTID(target);
    const tfs = byId(target);
    if (!dt || !tfs) return;
    spv(tfs, target, ElementKind.frameset);
    spv(byId(name), name, ElementKind.frameset);
    const box = areaBox(tfs);
    const absolute = { x: box.left + copy.posleftRel * box.width, y: box.top + copy.postopRel * box.height };
    updatePreviousStateSnapSize(ia, copy, name, target);
    if (!isTileLayout(dt.sbp)) updatePreviousStateSnapPosition(ia, copy, name, target, absolute);
    updatePreviousStateSnapOpacity(ia, copy, name, target);
    copies.push(copy);
  });
  updateTiledPreviousStateSnapPosition(ia, copies);
  return copies;
}
