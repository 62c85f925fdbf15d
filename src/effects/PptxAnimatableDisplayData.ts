// The display vector of an animatable object: twenty slots of content values, size, centre,
// opacity, rotation, shear and visibility. Every object keeps three: the base built from its
// bounds, the out vector rebuilt each frame from the base by its effects, and the last frame's out
// vector to compare with. Effects that change a slot relatively gather their changes per frame in
// `mDataRelative`; `roundoff` folds them in.

import { ConvertHSLToRGB, ConvertRGBToHSL, type Triple } from './colorConversion';

export const ANIMATABLE_DATA_COLOR_POS = 0;
export const ANIMATABLE_DATA_FILL_COLOR_POS = 1;
export const ANIMATABLE_DATA_LINE_COLOR_POS = 2;
export const ANIMATABLE_DATA_SECOND_FILL_COLOR_POS = 3;
export const ANIMATABLE_DATA_WIDTH_POS = 10;
export const ANIMATABLE_DATA_HEIGHT_POS = 11;
export const ANIMATABLE_DATA_X_POS = 12;
export const ANIMATABLE_DATA_Y_POS = 13;
export const ANIMATABLE_DATA_ALPHA_POS = 14;
export const ANIMATABLE_DATA_ROTATION_POS = 15;
export const ANIMATABLE_DATA_SKEW_X_POS = 16;
export const ANIMATABLE_DATA_VISIBLE_POS = 17;
export const ANIMATABLE_DATA_SKEW_Y_POS = 18;
export const ANIMATABLE_DATA_SCALE_POS = 19;

/** Slots 0 to 9 are content: a change there asks the object to redraw. */
const LAST_CONTENT_SLOT = 9;
/** Slot 19 lives only in the relative changes and is never compared. */
const COMPARED_SLOTS = 19;

/** A colour list: RGBA quadruples, flat; entries may be number texts. */
export type ColorList = Array<number | string>;
export type SlotValue = number | boolean | ColorList;
/** A relative change: an offset or multiplier, a percent pair (slot 19), or HSL triples (colours). */
export type RelativeValue = number | [number, number] | Triple[];

export function isColorSlot(slot: number): boolean {
  return slot >= 0 && slot <= ANIMATABLE_DATA_SECOND_FILL_COLOR_POS;
}

function sameValue(a: SlotValue | undefined, b: SlotValue | undefined): boolean {
  if (Array.isArray(a) && Array.isArray(b) && a.length > 0 && a.length === b.length) {
    for (let i = 0; i < a.length; i++) if (Number(a[i]) !== Number(b[i])) return false;
    return true;
  }
  return a === b;
}

export class PptxAnimatableDisplayData {
  declare mData: SlotValue[];
  declare mColorLengthData: number[];
  declare mColorRedraw: boolean[];
  declare mRedraw: boolean;
  declare mDataRelative: Record<number, RelativeValue>;

  constructor(source?: PptxAnimatableDisplayData) {
    this.mData = [];
    this.mColorLengthData = [];
    this.mColorRedraw = [];
    this.mRedraw = false;
    this.mDataRelative = {};
    if (source) this.copyFrom(source);
  }

  /** A shallow copy of the source's slots (colour lists stay shared until a writer copies one). */
  copyFrom(source: PptxAnimatableDisplayData): void {
    this.mData = source.mData.slice();
    this.mRedraw = source.mRedraw;
    this.mDataRelative = {};
    this.mColorRedraw = [];
  }

  /** Whether slots 0 to 18 equal the other vector's; marks a content change in `mRedraw`. */
  isequals(other: PptxAnimatableDisplayData): boolean {
    this.mRedraw = false;
    for (let slot = 0; slot < COMPARED_SLOTS; slot++) {
      if (!sameValue(this.mData[slot], other.mData[slot])) {
        if (slot <= LAST_CONTENT_SLOT) this.mRedraw = true;
        return false;
      }
    }
    return true;
  }

  /** The slot's colour list as this vector's own copy in this frame (copied once per frame). */
  ownColorList(slot: number): ColorList {
    const current = this.mData[slot];
    if (this.mColorRedraw[slot] && Array.isArray(current)) return current;
    const copy = Array.isArray(current) ? current.slice() : [];
    this.mData[slot] = copy;
    this.mColorRedraw[slot] = true;
    return copy;
  }

  /** Folds the relative changes of this frame into the slots, in ascending slot order. */
  roundoff(): void {
    const relative = this.mDataRelative;
    for (const key of Object.keys(relative)) {
      const slot = Number(key);
      const change = relative[slot];
      if (isColorSlot(slot)) {
        if (Array.isArray(change)) this.foldColor(slot, change as Triple[]);
      } else if (slot === ANIMATABLE_DATA_SCALE_POS) {
        if (Array.isArray(change)) {
          const [px, py] = change as [number, number];
          this.mData[ANIMATABLE_DATA_WIDTH_POS] =
            numberAt(this.mData, ANIMATABLE_DATA_WIDTH_POS) * (1 + px / 100);
          this.mData[ANIMATABLE_DATA_HEIGHT_POS] =
            numberAt(this.mData, ANIMATABLE_DATA_HEIGHT_POS) * (1 + py / 100);
        }
      } else if (typeof change === 'number') {
        const value = numberAt(this.mData, slot);
        this.mData[slot] =
          slot === ANIMATABLE_DATA_WIDTH_POS || slot === ANIMATABLE_DATA_HEIGHT_POS
            ? value * change
            : value + change;
      }
    }
  }

  private foldColor(slot: number, triples: Triple[]): void {
    const list = this.ownColorList(slot);
    const entries = Math.min(Math.floor(list.length / 4), triples.length);
    for (let k = 0; k < entries; k++) {
      const at = 4 * k;
      const [h, s, l] = ConvertRGBToHSL(Number(list[at]), Number(list[at + 1]), Number(list[at + 2]));
      const [dh, ds, dl] = triples[k] ?? [0, 0, 0];
      const [r, g, b] = ConvertHSLToRGB(h + dh, s + ds, l + dl);
      list[at] = Math.trunc(r);
      list[at + 1] = Math.trunc(g);
      list[at + 2] = Math.trunc(b);
    }
  }

  destroy(): void {
    this.mData = [];
    this.mColorLengthData = [];
    this.mColorRedraw = [];
    this.mDataRelative = {};
  }
}

/** A slot read as a number; a missing or unreadable value counts as 0. */
export function numberAt(slots: readonly SlotValue[], slot: number): number {
  const value = Number(slots[slot]);
  return Number.isFinite(value) ? value : 0;
}
