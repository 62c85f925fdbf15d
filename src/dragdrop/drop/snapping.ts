// A target fits every source it accepts to itself: a size in percent of the source's initial size
// (never of its present size, so snapping twice does not compound), one of the snap positions, an
// opacity, a depth in front of or behind what it holds, and a snap sound. A tiled target lays its
// sources out again when one of them leaves.

import { playAudio } from '../../engine/actionFunctions/audioActions';
import { byId, drawingElement, isResponsiveLayout, px } from '../ddPorts';
import type { Interaction } from '../Interaction';
import { SnapBehaviourPos } from '../records/enumerations';
import { CustomCanvasStruct, CustomDivStruct } from '../records/records';
import { GetAllItemsInAllStates, getBaseStateItem } from '../records/stateLookups';
import { scaleTextHolderFromInitial } from '../responsive/textHolder';
import { GetDimensionsAfterRotation, getRotationAngle } from './geometry';
import {
  emptyBounds,
  GetZIndexValue,
  groupMembers,
  InsertBeforeConsideringStates,
  initializeTextBoundsForStateItems,
  moveGroupToTop,
  rewriteSourceIndices,
  UpdateSizeNPosOfAllStateItems,
  UpdateTextBoundsOfAllStateItems,
  updateOpacityOfAllStateItems,
  updateZIndicesOfAllStateItems,
  type ZIndexPair,
} from './stateItemGeometry';

/**
 * The tile positions are the only ones whose layout depends on every source the target holds, so
 * callers test for them before laying a whole target out again.
 */
const TILES = new Set<number>([
  SnapBehaviourPos.kZUSBPTileLeftRightStartingTop,
  SnapBehaviourPos.kZUSBPTileLeftRightStartingBottom,
  SnapBehaviourPos.kZUSBPTileBottomTopStartingLeft,
  SnapBehaviourPos.kZUSBPTileTopBottomStartingLeft,
]);

/**
 * Takes the raw field of a target record: text and numbers both pass through Number, and a missing
 * record gives NaN, which is not in the set and so counts as not tiled.
 */
export function isTileLayout(sbp: unknown): boolean {
  return TILES.has(Number(sbp));
}

/**
 * A percentage of a pixel text: "80px" at 50 gives "40px".
 */
const scaled = (text: string | null | undefined, s: number): string => `${(px(text) * s) / 100}px`;

/** The whole snap of an accepted source. */
export function appendDivAsChildOfAnotherDiv(ia: Interaction, target: string, source: string): void {
  // Size comes before position, because centred, right, bottom and tiled places are worked out
  // from the source's new width and height.
  SetSnapSize(ia, target, source);
  SetSnapPosition(ia, target, source);
  const current = ia.currentSnapshot(source);
  // DropTargetId still names the target the source came from. If that one is tiled, its remaining
  // sources close the gap. The layout reads that target's held list, so the source must already be
  // off it, or it would be placed there again.
  const leaving = current?.DropTargetId;
  if (leaving && isTileLayout(ia.GetDTObjFromDTID(leaving)?.sbp)) SetSnapPosition(ia, leaving, null);
  const dt = ia.GetDTObjFromDTID(target);
  if (dt) {
    // The setting is a percentage, so 50 becomes a CSS opacity of 0.5.
    const opacity = Number(dt.sbo) / 100;
    const drawing = drawingElement(source);
    if (drawing) drawing.style.opacity = String(opacity);
    if (current) {
      current.Opacity = opacity;
      current.currentPositionId = target;
    }
    updateOpacityOfAllStateItems(source, opacity);
  }
  SetSnapDepth(ia, target, source);
  PlaySnapBehaviourAudio(ia, target);
}

/** Sizes the source to the target's `sbs` percent of its initial size. */
export function SetSnapSize(ia: Interaction, target: string, source: string): void {
  // Works only while a source canvas is being dragged. Every lookup is done before the first
  // write, so a missing element or snapshot leaves the source untouched instead of half resized.
  const dt = ia.GetDTObjFromDTID(target);
  if (!dt || !ia.m_dragSourceCanvas) return;
  const s = Number(dt.sbs);
  const I = ia.initialSnapshot(source);
  const current = ia.currentSnapshot(source);
  const fs = byId(source);
  const drawing = drawingElement(source);
  const wrapper = drawing?.parentElement ?? byId(`re-${source}c`);
  if (!I || !current || !fs || !drawing || !wrapper) return;
  // With an initial width of 120px and 50 percent this gives 60px, and a second snap gives 60px
  // again, not 30px.
  wrapper.style.width = scaled(I.divStruct?.Width, s);
  wrapper.style.height = scaled(I.divStruct?.Height, s);
  const W = scaled(I.canvasStruct?.Width, s);
  const H = scaled(I.canvasStruct?.Height, s);
  drawing.style.width = W;
  drawing.style.height = H;
  drawing.style.marginLeft = scaled(I.canvasStruct?.MarginLeft, s);
  drawing.style.marginTop = scaled(I.canvasStruct?.MarginTop, s);
  // Fresh records replace those of the snapshot, so anything else holding the old objects keeps
  // its values. The recorded places are carried over, since only the size changes here.
  const div = new CustomDivStruct();
  div.posleft = current.divStruct?.posleft ?? fs.style.left;
  div.postop = current.divStruct?.postop ?? fs.style.top;
  div.Width = W;
  div.Height = H;
  const canvas = new CustomCanvasStruct();
  canvas.posleft = current.canvasStruct?.posleft ?? drawing.style.left;
  canvas.postop = current.canvasStruct?.postop ?? drawing.style.top;
  canvas.Width = W;
  canvas.Height = H;
  canvas.MarginLeft = drawing.style.marginLeft;
  canvas.MarginTop = drawing.style.marginTop;
  fs.style.width = scaled(I.Width, s);
  fs.style.height = scaled(I.Height, s);
  current.Width = fs.style.width;
  current.Height = fs.style.height;
  current.divStruct = div;
  current.canvasStruct = canvas;
  current.currentPositionId = target;
  // The place fields stay null, so the other states are resized where they stand;
  // SetDsFramesetAndCanvasDivPos passes their place on separately.
  const bounds = emptyBounds();
  bounds.fsW = fs.style.width;
  bounds.fsH = fs.style.height;
  bounds.divW = wrapper.style.width;
  bounds.divH = wrapper.style.height;
  bounds.canvasW = W;
  bounds.canvasH = H;
  bounds.canvasMarginLeft = canvas.MarginLeft;
  bounds.canvasMarginTop = canvas.MarginTop;
  UpdateSizeNPosOfAllStateItems(source, bounds);
  // Only the scale is filled in, as a factor rather than a percentage, so the text holders of the
  // other states keep their own box and just their child is scaled.
  const text = initializeTextBoundsForStateItems();
  text.scale = s / 100;
  UpdateTextBoundsOfAllStateItems(source, text);
  if (isResponsiveLayout()) scaleTextHolderFromInitial(source, s / 100, I.canvasStruct);
}

/** Moves a source's frameset to (x, y), its wrapper keeping its offset, and records the move. */
export function SetDsFramesetAndCanvasDivPos(ia: Interaction, source: string, x: number, y: number): void {
  const fs = byId(source);
  if (!fs) return;
  const wrapper = drawingElement(source)?.parentElement ?? byId(`re-${source}c`);
  // The old place has to be read before the frameset is moved, since the wrapper's offset is
  // measured from it. With the frameset at 100 and the wrapper at 110, a move to 300 puts the
  // wrapper at 300 - (100 - 110) = 310.
  const oldLeft = px(fs.style.left);
  const oldTop = px(fs.style.top);
  fs.style.left = `${x}px`;
  fs.style.top = `${y}px`;
  const div = new CustomDivStruct();
  if (wrapper) {
    wrapper.style.left = `${x - (oldLeft - px(wrapper.style.left))}px`;
    wrapper.style.top = `${y - (oldTop - px(wrapper.style.top))}px`;
    div.posleft = wrapper.style.left;
    div.postop = wrapper.style.top;
  }
  const current = ia.currentSnapshot(source);
  // The size is copied from the old record because the new one replaces it whole; without this a
  // move would lose the recorded size.
  div.Width = current?.divStruct?.Width ?? null;
  div.Height = current?.divStruct?.Height ?? null;
  if (current) {
    current.posleft = fs.style.left;
    current.postop = fs.style.top;
    current.divStruct = div;
  }
  const bounds = emptyBounds();
  bounds.fsLeft = fs.style.left;
  bounds.fsTop = fs.style.top;
  bounds.divLeft = div.posleft;
  bounds.divTop = div.postop;
  UpdateSizeNPosOfAllStateItems(source, bounds);
}

/** Where the snap position puts the source on the target (or lays a tiled target out again). */
export function SetSnapPosition(ia: Interaction, target: string, source: string | null): void {
  // A null source asks only for a new layout of what the target holds, which has an effect on
  // tiled targets alone.
  const tfs = byId(target);
  const dt = ia.GetDTObjFromDTID(target);
  if (!tfs || !dt) return;
  const sbp = Number(dt.sbp);
  const tl = px(tfs.style.left);
  const tt = px(tfs.style.top);
  const tw = px(tfs.style.width);
  const th = px(tfs.style.height);
  if (isTileLayout(sbp)) {
    // The list is copied so that adding the newcomer does not alter what the target holds. The
    // source must not be on that list yet, or it would be placed twice.
    const items = [...(ia.DTMap.get(target)?.acceptedDragSources ?? [])];
    if (source) items.push(source);
    tileSources(ia, sbp, items, tl, tt, tw, th);
    return;
  }
  if (!source) return;
  const sfs = byId(source);
  // The unrotated style size is used for anchoring, whereas tiling works with the rotated box.
  const sw = px(sfs?.style.width);
  const sh = px(sfs?.style.height);
  const place = anchorPlace(sbp, { tl, tt, tw, th, sw, sh }, ia.m_tempFrameSetPos);
  if (place) SetDsFramesetAndCanvasDivPos(ia, source, place.x, place.y);
}

/**
 * Pixel boxes of the target (left, top, width, height) and of the source (width, height), taken
 * from their frameset styles.
 */
export interface AnchorBoxes {
  tl: number;
  tt: number;
  tw: number;
  th: number;
  sw: number;
  sh: number;
}

/** The left and top of a snap position on a target; null for no move. */
export function anchorPlace(
  sbp: number,
  b: AnchorBoxes,
  drop: { x: number; y: number },
): { x: number; y: number } | null {
  const { tl, tt, tw, th, sw, sh } = b;
  // For a target at left 100 with width 200 and a source 50 wide, the centred left is 175 and the
  // right-aligned left is 250. A source 300 wide gets a centred left of 50 and overhangs equally
  // on both sides.
  const cx = tl + tw / 2 - sw / 2;
  const cy = tt + th / 2 - sh / 2;
  const rx = tl + tw - sw;
  const by = tt + th - sh;
  switch (sbp) {
    // Neither of these aligns the source with the target: it stays at the drop point.
    case SnapBehaviourPos.kZUSBPNone:
    case SnapBehaviourPos.kZUSBPAbsolute:
      return { x: drop.x, y: drop.y };
    case SnapBehaviourPos.kZUSBPAnchorTopLeft:
      return { x: tl, y: tt };
    case SnapBehaviourPos.kZUSBPAnchorTopCenter:
      return { x: cx, y: tt };
    case SnapBehaviourPos.kZUSBPAnchorTopRight:
      return { x: rx, y: tt };
    case SnapBehaviourPos.kZUSBPAnchorCenterLeft:
      return { x: tl, y: cy };
    case SnapBehaviourPos.kZUSBPAnchorCenterCenter:
      return { x: cx, y: cy };
    case SnapBehaviourPos.kZUSBPAnchorCenterRight:
      return { x: rx, y: cy };
    case SnapBehaviourPos.kZUSBPAnchorBottomLeft:
      return { x: tl, y: by };
    case SnapBehaviourPos.kZUSBPAnchorBottomCenter:
      return { x: cx, y: by };
    case SnapBehaviourPos.kZUSBPAnchorBottomRight:
      return { x: rx, y: by };
    // Tile values and unknown ones end here, and the caller then leaves the source where it is.
    default:
      return null;
  }
}

/** The style box of an item's frameset and its visual (rotated) box. */
interface TileBox {
  /**
   * left and top are the style place; minX and minY are the offset from there to the corner of the
   * rotated box, and vw and vh are the size of that box.
   */
  left: number;
  top: number;
  width: number;
  height: number;
  minX: number;
  minY: number;
  vw: number;
  vh: number;
}

function tileBox(el: HTMLElement): TileBox {
  const width = px(el.style.width);
  const height = px(el.style.height);
  // The box is turned about its centre with its own corner as origin. A 100 by 40 item turned by
  // 90 degrees gives minX 30, minY -30, vw 40 and vh 100.
  const r = GetDimensionsAfterRotation(0, 0, width, height, getRotationAngle(el)) ?? {
    minX: 0,
    minY: 0,
    maxX: width,
    maxY: height,
  };
  return {
    left: px(el.style.left),
    top: px(el.style.top),
    width,
    height,
    minX: r.minX,
    minY: r.minY,
    vw: r.maxX - r.minX,
    vh: r.maxY - r.minY,
  };
}

/** Places the items one after the other in rows or columns of the tile layout. */
function tileSources(
  ia: Interaction,
  sbp: number,
  items: string[],
  tl: number,
  tt: number,
  tw: number,
  th: number,
): void {
  // Each item is placed from the one before it, so list order is layout order. Names without an
  // element are skipped and leave no gap.
  const placed: HTMLElement[] = [];
  for (const name of items) {
    const el = byId(name);
    if (!el) continue;
    const me = tileBox(el);
    // Measured anew on each pass, after the previous item has been moved, so its styles already
    // hold its final place.
    const prev = placed.length > 0 ? tileBox(placed[placed.length - 1]!) : null;
    // Collects the items of the current row or column by walking back from the newest, stopping at
    // the first that does not match, so earlier rows or columns do not count.
    const run = (match: (b: TileBox) => boolean) => {
      const list: TileBox[] = [];
      for (let j = placed.length - 1; j >= 0; j -= 1) {
        const b = tileBox(placed[j]!);
        if (!match(b)) break;
        list.push(b);
      }
      return list;
    };
    let x: number;
    let y: number;
    // The first item goes to the left edge, at the top for 13 and 16 and at the bottom otherwise.
    // It is not tested for overflow.
    if (!prev) {
      x = tl;
      y = sbp === 13 || sbp === 16 ? tt : tt + th - me.vh;
    } else {
      const ql = prev.left + prev.minX;
      const qt = prev.top + prev.minY;
      const qw = prev.vw;
      const qh = prev.vh;
      // Rows run left to right and downwards. In a target 100 wide at left 0, items 40 wide land
      // at 0 and 40; a third would end at 120, so it starts a new row. An exact fit stays in the
      // row. Unturned items 30 and 20 high at top 0 put that new row at 30.
      if (sbp === 13) {
        [x, y] = [ql + qw, qt];
        if (ql + qw + me.vw > tl + tw) {
          const R = Math.max(qh, ...run((b) => b.top === qt).map((b) => b.height));
          [x, y] = [tl, qt + R];
        }
      } else if (sbp === 14) {
        // Rows here share their bottom edge and stack upwards. If that edge is at 200, the tallest
        // item is 30 and the next is 20 high, the new row's item gets top 200 - 30 - 20 = 150.
        [x, y] = [ql + qw, qt + qh - me.vh];
        if (ql + qw + me.vw > tl + tw) {
          const R = Math.max(qh, ...run((b) => b.top + b.height === qt + qh).map((b) => b.height));
          [x, y] = [tl, qt + qh - R - me.vh];
        }
      } else if (sbp === 15) {
        // Columns grow upwards from the bottom edge. In a target 100 high at top 0, items 40 high
        // get tops 60 and 20; the third would get -20, so it starts the next column at 60.
        [x, y] = [ql, qt - me.vh];
        if (qt - me.vh < tt) {
          const C = Math.max(qw, ...run((b) => b.left === ql).map((b) => b.width));
          [x, y] = [ql + C, tt + th - me.vh];
        }
      } else {
        // Columns grow downwards, and the next one starts at the top edge, moved right by the
        // widest item of the column just filled.
        [x, y] = [ql, qt + qh];
        if (qt + qh + me.vh > tt + th) {
          const C = Math.max(qw, ...run((b) => b.left === ql).map((b) => b.width));
          [x, y] = [ql + C, tt];
        }
      }
    }
    // x and y are where the rotated box should begin, so its offset is taken off to get the style
    // place: with minX 30, a visual left of 0 needs a style left of -30.
    SetDsFramesetAndCanvasDivPos(ia, name, x - me.minX, y - me.minY);
    placed.push(el);
  }
}

/** Stacks the source in front of (`sbd` 0) or behind (1) the target's newest source, or the target. */
export function SetSnapDepth(ia: Interaction, target: string, source: string): void {
  const dt = ia.GetDTObjFromDTID(target);
  if (!dt) return;
  const held = ia.DTMap.get(target)?.acceptedDragSources ?? [];
  // Stacking against the newest held source keeps the sources in order of arrival; an empty target
  // is its own reference.
  const reference = held.length > 0 ? held[held.length - 1]! : target;
  // These starting values count only when `sbd` is neither 0 nor 1: nothing is then moved in the
  // document, and the source takes the reference's own z-indices.
  const rfs = byId(reference);
  const pair: ZIndexPair = {
    fset: Number(rfs?.style.zIndex) || 0,
    div: Number(byId(`re-${reference}c`)?.style.zIndex) || 0,
  };
  const sbd = Number(dt.sbd);
  if (sbd === 0) {
    // The anchor is the frameset following the last one of the reference's group, so the source
    // clears all states of the reference and not just its base item.
    const group = GetAllItemsInAllStates(reference);
    const last = group.length > 0 ? byId(group[group.length - 1]!) : rfs;
    const next = nextFrameset(last);
    if (next) {
      const nextBase = getBaseStateItem(next.id);
      // If the source's own group already comes next, it is in the right place and is not moved.
      if (nextBase && nextBase !== getBaseStateItem(source)) InsertBeforeConsideringStates(source, next.id);
    } else if (last && getBaseStateItem(last.id) !== getBaseStateItem(source)) {
      // Nothing stands above the reference: in front of it is on top of every item.
      moveGroupToTop(groupMembers(source));
    }
    // The source gets the highest z-index of the reference's group, for example 5 from 3 and 5.
    // Equal z-indices are painted in document order, so it is the move above that brings it in
    // front.
    GetZIndexValue(reference, pair, 0);
  } else if (sbd === 1) {
    // The mirror case: the source goes below the group's lowest member and takes the lowest
    // z-index, and document order again settles the tie.
    InsertBeforeConsideringStates(source, reference);
    GetZIndexValue(reference, pair, 1);
  }
  const sfs = byId(source);
  const sdiv = byId(`re-${source}c`);
  // CSS accepts only whole numbers as z-index. This has to precede the update of the state items,
  // which copies the source's own values to its group.
  if (sfs) sfs.style.zIndex = String(Math.trunc(pair.fset));
  if (sdiv) sdiv.style.zIndex = String(Math.trunc(pair.div));
  updateZIndicesOfAllStateItems(source);
  const current = ia.currentSnapshot(source);
  if (current && sfs) current.zIndex = sfs.style.zIndex;
  // Done last, because the recorded indices follow the document order that was just changed.
  rewriteIndices(ia);
}

/** The frameset after an element among the slide area's framesets (that belongs to an item). */
function nextFrameset(el: HTMLElement | null | undefined): HTMLElement | null {
  let next = el?.nextElementSibling as HTMLElement | null | undefined;
  // Siblings that are not framesets are passed over, since they cannot serve as an anchor for an
  // item's group.
  while (next && !next.classList.contains('zu-frameset'))
    next = next.nextElementSibling as HTMLElement | null;
  return next ?? null;
}

export function PlaySnapBehaviourAudio(ia: Interaction, target: string): void {
  const sba = ia.GetDTObjFromDTID(target)?.sba;
  // A sound on the target record is not enough: the target must also be registered in the
  // interaction's audio map.
  if (sba === undefined || sba === null || !ia.m_DTtoSnapBehaviourAudioMap.has(target)) return;
  playAudio(sba, false);
}

/** Every source's current snapshot takes its place among the slide's item framesets. */
export function rewriteIndices(ia: Interaction): void {
  // Framesets that share a base write to the same snapshot from bottom to top, so the index that
  // remains is that of the topmost one.
  rewriteSourceIndices(
    (name) => ia.DSMap.has(name),
    getBaseStateItem,
    (name) => ia.currentSnapshot(name),
  );
}
