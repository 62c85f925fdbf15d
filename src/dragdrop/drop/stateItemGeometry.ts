// A drag source is drawn by its base item and one state item per object state, each with its own
// frameset, drawing holder and drawing. Whatever moves, sizes, fades or restacks the source does the
// same to the drawings of its other states, or the source would jump when its state changes.

import { byId, drawingElement, isResponsiveLayout, slideFramesets } from '../ddPorts';
import type { DragSourcePropertiesObject } from '../records/records';
import { GetAllItemsInAllStates, GetBaseItemsInAllStates, IsTransitionState } from '../records/stateLookups';

/** Geometry texts to apply to a state item; null leaves a value as it is. */
export interface StateItemBounds {
  fsLeft: string | null;
  fsTop: string | null;
  fsW: string | null;
  fsH: string | null;
  divLeft: string | null;
  divTop: string | null;
  divW: string | null;
  divH: string | null;
  canvasW: string | null;
  canvasH: string | null;
  canvasMarginLeft: string | null;
  canvasMarginTop: string | null;
}

export interface TextBounds {
  textPosLeft: string | null;
  textPosTop: string | null;
  textWidth: string | null;
  textHeight: string | null;
  textChildPosLeft: string | null;
  textChildPosTop: string | null;
  textChildWidth: string | null;
  textChildHeight: string | null;
  scale: number | null;
}

export interface ZIndexPair {
  fset: number;
  div: number;
}

export const BoundsMode = Object.freeze({ positions: 0, sizes: 1, both: 2 } as const);

export function emptyBounds(): StateItemBounds {
  return {
    fsLeft: null,
    fsTop: null,
    fsW: null,
    fsH: null,
    divLeft: null,
    divTop: null,
    divW: null,
    divH: null,
    canvasW: null,
    canvasH: null,
    canvasMarginLeft: null,
    canvasMarginTop: null,
  };
}

export function populateBoundsForStateItems(
  snapshot: DragSourcePropertiesObject | null | undefined,
  mode: number,
): StateItemBounds {
  const b = emptyBounds();
  if (!snapshot) return b;
  if (mode === 0 || mode === 2) {
    b.fsLeft = snapshot.posleft;
    b.fsTop = snapshot.postop;
    b.divLeft = snapshot.divStruct?.posleft ?? null;
    b.divTop = snapshot.divStruct?.postop ?? null;
  }
  if (mode === 1 || mode === 2) {
    b.fsW = snapshot.Width;
    b.fsH = snapshot.Height;
    b.divW = snapshot.divStruct?.Width ?? null;
    b.divH = snapshot.divStruct?.Height ?? null;
    b.canvasW = snapshot.canvasStruct?.Width ?? null;
    b.canvasH = snapshot.canvasStruct?.Height ?? null;
    b.canvasMarginLeft = snapshot.canvasStruct?.MarginLeft ?? null;
    b.canvasMarginTop = snapshot.canvasStruct?.MarginTop ?? null;
  }
  return b;
}

export function initializeTextBoundsForStateItems(): TextBounds {
  return {
    textPosLeft: null,
    textPosTop: null,
    textWidth: null,
    textHeight: null,
    textChildPosLeft: null,
    textChildPosTop: null,
    textChildWidth: null,
    textChildHeight: null,
    scale: null,
  };
}

function set(el: HTMLElement | null, key: 'left' | 'top' | 'width' | 'height', value: string | null): void {
  if (el && value !== null && value !== undefined) el.style[key] = value;
}

function otherStates(name: string) {
  return GetBaseItemsInAllStates(name).filter((entry) => entry.item.framesetID !== name);
}

/**
 * Applies the bounds to the base item of every other state: positions to all, sizes only to states
 * that are not drag transitions (their drawings follow the source but keep their own size).
 */
export function UpdateSizeNPosOfAllStateItems(name: string, b: StateItemBounds): void {
  for (const { item, stateType } of otherStates(name)) {
    const fset = byId(item.framesetID);
    const drawing = drawingElement(item.framesetID);
    const holder = drawing?.parentElement ?? byId(item.divID);
    if (!fset || !drawing || !holder) return;
    if (!IsTransitionState(stateType)) {
      set(holder, 'width', b.divW);
      set(holder, 'height', b.divH);
      set(fset, 'width', b.fsW);
      set(fset, 'height', b.fsH);
      set(drawing, 'width', b.canvasW);
      set(drawing, 'height', b.canvasH);
    }
    if (b.canvasMarginLeft !== null) drawing.style.marginLeft = b.canvasMarginLeft;
    if (b.canvasMarginTop !== null) drawing.style.marginTop = b.canvasMarginTop;
    set(fset, 'left', b.fsLeft);
    set(fset, 'top', b.fsTop);
    set(holder, 'left', b.divLeft);
    set(holder, 'top', b.divTop);
  }
}

export interface TextBoundsOptions {
  bUpdateTextChildSize: boolean;
  bUpdateScale: boolean;
  scale: number | null;
}

/**
 * A snapshot's text-holder geometry as bounds for the other states; all null outside breakpoint
 * layout (the fixed layout paints text into the drawing) and without a drawing box.
 */
export function populateTextBoundsForStateItems(
  snapshot: DragSourcePropertiesObject | null | undefined,
  options: TextBoundsOptions,
): TextBounds {
  const t = initializeTextBoundsForStateItems();
  const c = snapshot?.canvasStruct;
  if (!c || !isResponsiveLayout()) return t;
  t.textPosLeft = c.textPosLeft;
  t.textPosTop = c.textPosTop;
  t.textWidth = c.textWidth;
  t.textHeight = c.textHeight;
  t.textChildPosLeft = c.textChildPosLeft;
  t.textChildPosTop = c.textChildPosTop;
  if (options.bUpdateTextChildSize) {
    t.textChildWidth = c.textChildWidth;
    t.textChildHeight = c.textChildHeight;
  }
  if (options.bUpdateScale) t.scale = options.scale;
  return t;
}

/** Puts text bounds on a text holder and its first child (null fields left alone). */
export function applyTextBounds(holder: HTMLElement, b: TextBounds): void {
  set(holder, 'left', b.textPosLeft);
  set(holder, 'top', b.textPosTop);
  set(holder, 'width', b.textWidth);
  set(holder, 'height', b.textHeight);
  const child = holder.firstElementChild as HTMLElement | null;
  if (!child) return;
  set(child, 'left', b.textChildPosLeft);
  set(child, 'top', b.textChildPosTop);
  set(child, 'width', b.textChildWidth);
  set(child, 'height', b.textChildHeight);
  if (b.scale !== null) {
    child.style.transformOrigin = 'left top';
    child.style.transform = `scale(${b.scale})`;
  }
}

/**
 * Text holders exist only in breakpoint layout: each other state's holder (not of a drag
 * transition state) takes the bounds; the walk stops at the first state whose elements are missing.
 */
export function UpdateTextBoundsOfAllStateItems(name: string, bounds: TextBounds): void {
  if (!isResponsiveLayout()) return;
  for (const { item, stateType } of otherStates(name)) {
    if (IsTransitionState(stateType)) continue;
    const holder = byId(`${item.framesetID}_vTxtHolder`);
    if (holder) applyTextBounds(holder, bounds);
  }
}

export function updateOpacityOfAllStateItems(name: string, opacity: number | string): void {
  for (const { item } of otherStates(name)) {
    const drawing = drawingElement(item.framesetID);
    if (!drawing) return;
    drawing.style.opacity = String(opacity);
  }
}

export function UpdateDivProperties(
  el: HTMLElement | null | undefined,
  record: { Width: string | null; Height: string | null } | null | undefined,
  opacity: number | string | null,
): HTMLElement | null | undefined {
  if (!el) return el;
  if (record?.Width != null) el.style.width = `${Number.parseFloat(record.Width)}px`;
  if (record?.Height != null) el.style.height = `${Number.parseFloat(record.Height)}px`;
  if (opacity !== null && opacity !== undefined) el.style.opacity = String(opacity);
  return el;
}

/** The framesets and drawing holders of an item's group, bottom to top. */
export interface GroupMember {
  name: string;
  fset: HTMLElement;
  div: HTMLElement | null;
}

export function groupMembers(name: string): GroupMember[] {
  return GetAllItemsInAllStates(name).flatMap((id) => {
    const fset = byId(id);
    return fset ? [{ name: id, fset, div: byId(`re-${id}c`) }] : [];
  });
}

/** Puts the elements back just below the lowest member of a's group. */
export function InsertBeforeConsideringStates_Cached(removed: GroupMember[], a: string): void {
  const anchor = groupMembers(a)[0];
  if (!anchor) return;
  for (const member of removed) {
    anchor.fset.parentElement?.insertBefore(member.fset, anchor.fset);
    if (member.div && anchor.div) anchor.div.parentElement?.insertBefore(member.div, anchor.div);
  }
}

/** Moves an item's group (framesets and holders, in their order) on top of every other item. */
export function moveGroupToTop(members: GroupMember[]): void {
  const framesets = slideFramesets();
  const area = framesets[0]?.parentElement;
  const own = framesets[0];
  for (const m of members) {
    area?.appendChild(m.fset);
    if (m.div && own) {
      const holders = Array.from(own.children).filter((el) => el.classList.contains('zu-rewrap'));
      const last = holders[holders.length - 1];
      if (last && last !== m.div) own.insertBefore(m.div, last.nextSibling);
    }
  }
}

/** Moves b's group, in its order, to stand directly below the lowest member of a's group. */
export function InsertBeforeConsideringStates(b: string, a: string): void {
  if (groupMembers(a).length === 0) return;
  InsertBeforeConsideringStates_Cached(groupMembers(b), a);
}

function zNumber(text: string | null | undefined): number {
  const n = Number(text);
  return text === '' || text === null || text === undefined || !Number.isFinite(n) ? 0 : n;
}

/** Raises (mode 0) or lowers (mode 1) the pair to the extreme z-index over the item's group. */
export function GetZIndexValue(name: string, pair: ZIndexPair, mode: number): void {
  pair.fset = zNumber(byId(name)?.style.zIndex);
  pair.div = zNumber(byId(`re-${name}c`)?.style.zIndex);
  const pick = mode === 0 ? Math.max : Math.min;
  for (const member of groupMembers(name)) {
    pair.fset = pick(pair.fset, zNumber(member.fset.style.zIndex));
    if (member.div) pair.div = pick(pair.div, zNumber(member.div.style.zIndex));
  }
}

/** Every member of the group takes the item's own z-indices. */
export function updateZIndicesOfAllStateItems(name: string): void {
  const fz = byId(name)?.style.zIndex ?? '';
  const dz = byId(`re-${name}c`)?.style.zIndex ?? '';
  for (const member of groupMembers(name)) {
    member.fset.style.zIndex = fz;
    if (member.div) member.div.style.zIndex = dz;
  }
}

/** The position among the slide's item framesets (0 at the first after the slide's own). */
export function rewriteSourceIndices(
  isSource: (name: string) => boolean,
  baseOf: (name: string) => string,
  snapshotOf: (name: string) => DragSourcePropertiesObject | undefined,
): void {
  slideFramesets()
    .slice(1)
    .forEach((el, i) => {
      const base = baseOf(el.id);
      if (!isSource(base)) return;
      const snapshot = snapshotOf(base);
      if (snapshot) snapshot.Index = i;
    });
}
