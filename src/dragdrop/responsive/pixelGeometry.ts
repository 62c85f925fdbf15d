// In breakpoint layout an item's place may be given in percent of its parent or from its parent's
// right or bottom edge, and its size by the layout. Everything drag and drop measures is read from
// the elements' style lengths in px, so before it measures, the element's left, top, width and
// height are written out in px from the sizes the page laid out (`spv`), for the item and for the
// base items of all its states alike.

import { byId, drawingElement, isResponsiveLayout } from '../ddPorts';
import { GetBaseItemsInAllStates } from '../records/stateLookups';

/** Which element of an item: its frameset, its drawing's wrapper or its drawing. */
export const ElementKind = { frameset: 0, wrapper: 1, drawing: 2 } as const;

export interface StyleLengths {
  left: string;
  right: string;
  top: string;
  bottom: string;
  marginLeft: string;
  marginTop: string;
}

export interface Size {
  w: number;
  h: number;
}

export interface PixelBox {
  /** Left and top in px, or null to leave them as they are. */
  left: number | null;
  top: number | null;
  width: number;
  height: number;
  marginLeft: string | null;
  marginTop: string | null;
}

const isPercent = (v: string) => v.trim().endsWith('%');
const isPx = (v: string) => v.trim().endsWith('px');
const isSet = (v: string) => v.trim() !== '' && v.trim() !== 'auto';
const isNumber = (v: string) => Number.isFinite(Number.parseFloat(v));

/** An edge length in px: a percent of the parent's extent, else the number the text starts with. */
function edge(value: string, extent: number): number {
  const n = Number.parseFloat(value) || 0;
  return isPercent(value) ? (n * extent) / 100 : n;
}

/**
 * The px geometry of an element from its style lengths, its parent's client size and its own:
 * a left in percent becomes that share of the parent's width; without a px left, a set right
 * gives the left from the parent's right edge; the top likewise (a bottom in a unit other than
 * percent or px leaves the top alone). Sizes are the client sizes rounded up; a margin that is no
 * number becomes "0px".
 */
export function pixelGeometry(style: StyleLengths, parent: Size, own: Size): PixelBox {
  let left: number | null = null;
  if (style.left.trim() !== '' && isPercent(style.left)) left = edge(style.left, parent.w);
  else if (!isPx(style.left) && isSet(style.right))
    left = Math.ceil(parent.w - own.w) - edge(style.right, parent.w);
  let top: number | null = null;
  if (style.top.trim() !== '' && isPercent(style.top)) top = edge(style.top, parent.h);
  else if (!isPx(style.top) && isSet(style.bottom) && (isPercent(style.bottom) || isPx(style.bottom)))
    top = Math.ceil(parent.h - own.h) - edge(style.bottom, parent.h);
  return {
    left,
    top,
    width: Math.ceil(own.w),
    height: Math.ceil(own.h),
    marginLeft: isNumber(style.marginLeft) ? null : '0px',
    marginTop: isNumber(style.marginTop) ? null : '0px',
  };
}

function pixelate(el: HTMLElement): void {
  const parent = el.parentElement;
  const s = el.style;
  const box = pixelGeometry(
    {
      left: s.left,
      right: s.right,
      top: s.top,
      bottom: s.bottom,
      marginLeft: s.marginLeft,
      marginTop: s.marginTop,
    },
    { w: parent?.clientWidth ?? 0, h: parent?.clientHeight ?? 0 },
    { w: el.clientWidth, h: el.clientHeight },
  );
  if (box.left !== null) s.left = `${box.left}px`;
  if (box.top !== null) s.top = `${box.top}px`;
  s.width = `${box.width}px`;
  s.height = `${box.height}px`;
  if (box.marginLeft !== null) s.marginLeft = box.marginLeft;
  if (box.marginTop !== null) s.marginTop = box.marginTop;
}

function elementOfKind(ref: { framesetID: string; divID: string; canvasID: string }, kind: number) {
  if (kind === ElementKind.frameset) return byId(ref.framesetID);
  if (kind === ElementKind.wrapper) return byId(ref.divID);
  if (kind === ElementKind.drawing) return byId(ref.canvasID);
  return null;
}

/** Breakpoint layout only: the element's geometry in px, then that of the item's other states. */
export function spv(el: HTMLElement | null | undefined, name?: string | null, kind?: number | null): void {
  if (!isResponsiveLayout() || !el) return;
  pixelate(el);
  spvOfAllStateItems(name, kind);
}

/** The element of the given kind of every other state's base item, in px. */
export function spvOfAllStateItems(name: string | null | undefined, kind: number | null | undefined): void {
  if (!name || kind === null || kind === undefined) return;
  for (const { item } of GetBaseItemsInAllStates(name)) {
    if (item.framesetID === name) continue;
    const el = elementOfKind(item, kind);
    if (el) pixelate(el);
  }
}

/** The frameset, wrapper and drawing of an item in px (a source as it registers or is restored). */
export function spvItem(name: string): void {
  spv(byId(name), name, ElementKind.frameset);
  spv(byId(`re-${name}c`), name, ElementKind.wrapper);
  spv(drawingElement(name), name, ElementKind.drawing);
}
