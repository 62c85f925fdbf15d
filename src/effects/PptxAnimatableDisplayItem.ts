// The base every display object of the player derives from, and the objects of imported slides
// too. It keeps the object's animatable properties as three display vectors (base, this frame's
// out vector, last frame's), rebuilds the out vector every frame from the effects attached to the
// object, and turns it into one matrix, an opacity and a hidden flag on the object's elements. The
// content is redrawn only when a content slot changed or an effect forced it.
//
// An object whose record has no effect data keeps empty vectors: its effect step does nothing, so
// objects without effects are drawn and placed exactly as the stage places them. Those empty
// vectors and the effect lists are made only when something first reads or fills them: most
// objects of a slide have no effects, and a slide entry builds many objects.

import type { EffectBase } from './EffectBase';
import {
  belongsToCurrentBreakpoint,
  currentFrame,
  effectsLinks,
  effectsMovie,
  isResponsive,
} from './effectsPorts';
import { libraryState, PptxLog, registryEntry } from './libraryState';
import { IDENTITY, type Matrix, matrixMultiply, matrixText } from './matrix';
import {
  ANIMATABLE_DATA_ALPHA_POS,
  ANIMATABLE_DATA_HEIGHT_POS,
  ANIMATABLE_DATA_ROTATION_POS,
  ANIMATABLE_DATA_SKEW_X_POS,
  ANIMATABLE_DATA_SKEW_Y_POS,
  ANIMATABLE_DATA_VISIBLE_POS,
  ANIMATABLE_DATA_WIDTH_POS,
  ANIMATABLE_DATA_X_POS,
  ANIMATABLE_DATA_Y_POS,
  numberAt,
  PptxAnimatableDisplayData,
  type SlotValue,
} from './PptxAnimatableDisplayData';
import { transformer } from './transformer';

/** What the per-frame frame data answer: [changed since the last frame, forced only]. */
export type EffectFrameData = [boolean, boolean];

/** The owner of attached effects: the manager (click timeline) or a trigger timeline. */
export interface EffectOwner {
  toString(): string;
}

/** A trigger timeline as an object hands triggers on to it. */
interface TriggerTimeline {
  processTriggers(fromEvent?: boolean, keepCount?: boolean): void;
  destroy?(): void;
}

/** The drawing operations of the derived object that the effect step calls when present. */
interface Drawable {
  drawIfNeeded?(force?: unknown, reason?: unknown): unknown;
  setTransformOrigin?(element: HTMLElement | null | undefined): void;
}

interface CanvasHolder {
  element?: HTMLCanvasElement;
  gc?: CanvasRenderingContext2D | null;
}

const TRANSFORM_PROPERTIES = ['transform', 'msTransform', 'MozTransform', 'webkitTransform', 'OTransform'];

/** Writes a transform text to the standard and the vendor-prefixed transform properties. */
export function writeTransform(element: HTMLElement, text: string): void {
  const style = element.style as unknown as Record<string, string>;
  for (const property of TRANSFORM_PROPERTIES) style[property] = text;
}
const TEXT_BUTTON = 'textButton';

function isTimeline(entry: unknown): entry is TriggerTimeline {
  return typeof (entry as TriggerTimeline | undefined)?.processTriggers === 'function';
}

/** Bounds as four numbers; missing or unreadable ones are 0. */
export function numericBox(bounds: unknown): [number, number, number, number] {
  const b = Array.isArray(bounds) ? bounds : [];
  return [0, 1, 2, 3].map((i) => Number(b[i]) || 0) as [number, number, number, number];
}

/** A newly built base vector for a box [left, top, right, bottom] already scaled to the course. */
export function displayVectorFromBox(box: readonly number[], visibility: unknown): PptxAnimatableDisplayData {
  const vector = new PptxAnimatableDisplayData();
  const [left, top, right, bottom] = box;
  const slots: SlotValue[] = [[0, 255, 0, 1], [], [], [], 0, 0, 0, 0, 0, 1];
  slots[ANIMATABLE_DATA_WIDTH_POS] = right - left;
  slots[ANIMATABLE_DATA_HEIGHT_POS] = bottom - top;
  slots[ANIMATABLE_DATA_X_POS] = (left + right) / 2;
  slots[ANIMATABLE_DATA_Y_POS] = (top + bottom) / 2;
  slots[ANIMATABLE_DATA_ALPHA_POS] = 1;
  slots[ANIMATABLE_DATA_ROTATION_POS] = 0;
  slots[ANIMATABLE_DATA_SKEW_X_POS] = 0;
  slots[ANIMATABLE_DATA_VISIBLE_POS] = visibility !== 0;
  slots[ANIMATABLE_DATA_SKEW_Y_POS] = 0;
  vector.mData = slots;
  return vector;
}

/** A slot as a number for the matrix: a missing or unreadable value gives the fallback. */
function slotNumber(slots: readonly SlotValue[], slot: number, fallback: number): number {
  const value = Number(slots[slot]);
  return Number.isFinite(value) ? value : fallback;
}

export class PptxAnimatableDisplayItem {
  declare mUniqueName: string;
  declare mTriggerTimelineId: string;
  /** The three vectors and the effect lists; none until first needed (see the accessors). */
  declare private baseVector: PptxAnimatableDisplayData | undefined;
  declare private outVector: PptxAnimatableDisplayData | undefined;
  declare private lastVector: PptxAnimatableDisplayData | undefined;
  declare private effectsByOwner: Map<string, EffectBase[]> | undefined;
  declare private orderedEffects: Array<[EffectBase, EffectOwner]> | undefined;
  declare mForceUpdateFrameData: boolean;
  declare m_BBox: [number, number, number, number] | undefined;
  declare m_Context: CanvasRenderingContext2D | null | undefined;
  declare m_DrawingC: HTMLElement | null | undefined;
  declare m_TransformMatrix: Matrix;
  /** The canvas's visibility before the visible flag hid it; none while the flag does not hide it. */
  declare mVisibilityBeforeEffect: string | undefined;
  /** The last effect pass, restored while an effect waits (set by the effects). */
  declare displayDataBackup: SlotValue[] | undefined;
  declare relativeAnimatableDisplayDataBackup: PptxAnimatableDisplayData | undefined;
  /** A waiting effect asked for the last pass in this frame (set by the effects). */
  declare mLastPassWanted: boolean | undefined;

  // Fields of the derived object that the base reads (set by the display objects).
  declare isZuObject: boolean | undefined;
  declare canvas: CanvasHolder | null | undefined;
  declare actualDrawingElement: HTMLElement | null | undefined;
  declare element: HTMLElement | undefined;
  declare actualParent: HTMLElement | null | undefined;
  /** "textButton" on text buttons. */
  declare buttonType: string | undefined;
  declare m_triggerTimelineIds?: unknown;

  /**
   * A display object passes its element id and its record (which it has marked `isZuObject`): the
   * starting vector is built from the record's bounds. An imported object passes its own vector
   * and the id of the trigger timeline a click on it runs.
   */
  constructor(
    uniqueName?: string,
    record?: unknown,
    start?: PptxAnimatableDisplayData,
    triggerTimelineId?: string,
  ) {
    const rec =
      record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : undefined;
    let vector = start;
    if (rec?.isZuObject === true) {
      vector = rec.JSONEffectData
        ? this.initializeAnimatableDisplayData(rec.b, rec.h6, rec.JSONEffectData)
        : undefined;
    }
    this.mTriggerTimelineId = triggerTimelineId ?? '';
    this.mForceUpdateFrameData = true;
    this.mUniqueName = uniqueName ?? '';
    this.m_TransformMatrix = [...IDENTITY] as Matrix;
    // Without a starting vector all three would be empty: they are made when first read.
    if (vector) {
      this.baseVector = new PptxAnimatableDisplayData(vector);
      this.outVector = new PptxAnimatableDisplayData(vector);
      this.lastVector = new PptxAnimatableDisplayData(vector);
    }
  }

  get mDisplayData(): PptxAnimatableDisplayData {
    this.baseVector ??= new PptxAnimatableDisplayData();
    return this.baseVector;
  }
  set mDisplayData(vector: PptxAnimatableDisplayData) {
    this.baseVector = vector;
  }
  get mOutDisplayData(): PptxAnimatableDisplayData {
    this.outVector ??= new PptxAnimatableDisplayData();
    return this.outVector;
  }
  set mOutDisplayData(vector: PptxAnimatableDisplayData) {
    this.outVector = vector;
  }
  get mCurrentDisplayData(): PptxAnimatableDisplayData {
    this.lastVector ??= new PptxAnimatableDisplayData();
    return this.lastVector;
  }
  set mCurrentDisplayData(vector: PptxAnimatableDisplayData) {
    this.lastVector = vector;
  }
  get mAnimationList(): Map<string, EffectBase[]> {
    this.effectsByOwner ??= new Map();
    return this.effectsByOwner;
  }
  set mAnimationList(list: Map<string, EffectBase[]>) {
    this.effectsByOwner = list;
  }
  get mOrderedAnimationList(): Array<[EffectBase, EffectOwner]> {
    this.orderedEffects ??= [];
    return this.orderedEffects;
  }
  set mOrderedAnimationList(list: Array<[EffectBase, EffectOwner]>) {
    this.orderedEffects = list;
  }

  /** The base vector from bounds [left, top, right, bottom]; empty without effect data. */
  initializeAnimatableDisplayData(
    bounds: unknown,
    visibility: unknown,
    hasEffects: unknown,
  ): PptxAnimatableDisplayData {
    if (!hasEffects) return new PptxAnimatableDisplayData();
    const box = transformer.BBox(numericBox(bounds));
    this.m_BBox = box;
    return displayVectorFromBox(box, visibility);
  }

  getAnimations(key: string): EffectBase[] | undefined {
    return this.effectsByOwner?.get(key);
  }

  addAnimation(effect: EffectBase, owner: EffectOwner): void {
    const key = String(owner);
    let list = this.mAnimationList.get(key);
    if (!list) {
      list = [];
      this.mAnimationList.set(key, list);
    }
    list.push(effect);
    this.mOrderedAnimationList.push([effect, owner]);
  }

  removeAnimations(key: string): void {
    if (!this.effectsByOwner?.has(key)) return;
    this.mAnimationList.delete(key);
    this.mOrderedAnimationList = this.mOrderedAnimationList.filter(([, owner]) => String(owner) !== key);
  }

  /** The colour-entry counts of slots 0 to 3, from the base vector, for all three vectors. */
  updateAnimationDataPostConstruction(): void {
    const counts: number[] = [];
    for (let slot = 0; slot < 4; slot++) {
      const list = this.mDisplayData.mData[slot];
      counts[slot] = Array.isArray(list) ? Math.floor(list.length / 4) : 0;
    }
    this.mDisplayData.mColorLengthData = counts.slice();
    this.mOutDisplayData.mColorLengthData = counts.slice();
    this.mCurrentDisplayData.mColorLengthData = counts.slice();
  }

  /** Rebuilds the out vector from the base through every attached effect: (changed, forced only). */
  updateFrameData(): EffectFrameData {
    let forced = this.mForceUpdateFrameData;
    this.mCurrentDisplayData.copyFrom(this.mOutDisplayData);
    this.mOutDisplayData.copyFrom(this.mDisplayData);
    const base = this.mDisplayData.mData;
    const out = this.mOutDisplayData;
    this.mLastPassWanted = false;
    for (const [effect] of this.mOrderedAnimationList) {
      if (effect.applyEffect(out.mData, out, base)) forced = true;
    }
    if (this.mLastPassWanted) this.showLastPass(out);
    forced = forced || libraryState.mSeekReset;
    out.roundoff();
    const same = out.isequals(this.mCurrentDisplayData);
    const content = out.mRedraw;
    out.mRedraw = content || forced;
    this.mForceUpdateFrameData = false;
    return [!same, forced && !content];
  }

  /**
   * Only while no effect applied in this frame (the backup is not this frame's vector): the last
   * pass is already folded, so it keeps no relative changes, and its colour lists are copied again
   * before anyone writes them.
   */
  private showLastPass(out: PptxAnimatableDisplayData): void {
    const slots = this.displayDataBackup;
    if (!slots || !this.relativeAnimatableDisplayDataBackup || slots === out.mData) return;
    out.mData = slots;
    out.mDataRelative = {};
    out.mColorRedraw = [];
  }

  /** The per-frame effect step: frame data, drawing element, redraw when asked, transform. */
  updateEffects(active?: unknown): void {
    // No base vector yet is an empty one: nothing to do, and nothing made to find that out.
    if (!active || !this.baseVector || this.baseVector.mData.length === 0) return;
    try {
      const result = this.updateFrameData();
      this.findDrawingElement();
      const drawable = this as Drawable;
      if (this.mOutDisplayData.mRedraw && typeof drawable.drawIfNeeded === 'function') {
        drawable.drawIfNeeded(currentFrame(), result[1]);
      }
      this.transformObject();
    } catch (error) {
      PptxLog(error);
    }
  }

  private findDrawingElement(): void {
    const out = this.mOutDisplayData.mData;
    if (this.canvas) {
      this.m_Context = this.canvas.gc ?? null;
      this.m_DrawingC = this.m_Context?.canvas ?? null;
      if (this.m_DrawingC && out[ANIMATABLE_DATA_VISIBLE_POS] === false) {
        this.hideCanvas(this.m_DrawingC, true);
        out[ANIMATABLE_DATA_ALPHA_POS] = 0;
      }
      return;
    }
    this.m_Context = undefined;
    this.m_DrawingC = this.actualDrawingElement;
    if (!this.m_DrawingC && isResponsive() && this.buttonType === TEXT_BUTTON) this.m_DrawingC = this.element;
  }

  /** The out vector as one matrix relative to the base, an opacity and the hidden flag. */
  /** The out vector as one matrix relative to the base: T · S · R · H. */
  outMatrix(): Matrix {
    const o = this.mOutDisplayData.mData;
    const s = this.mDisplayData.mData;
    const r = (slotNumber(o, ANIMATABLE_DATA_ROTATION_POS, 0) * Math.PI) / 180;
    const R: Matrix = [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
    // A zero base width or height (a line) scales by 1 on that axis, not by a division by zero.
    const ratio = (slot: number) => {
      const baseSize = numberAt(s, slot);
      return baseSize === 0 ? 1 : numberAt(o, slot) / baseSize;
    };
    const S: Matrix = [ratio(ANIMATABLE_DATA_WIDTH_POS), 0, 0, ratio(ANIMATABLE_DATA_HEIGHT_POS), 0, 0];
    const H: Matrix = [
      1,
      slotNumber(o, ANIMATABLE_DATA_SKEW_Y_POS, 0),
      slotNumber(o, ANIMATABLE_DATA_SKEW_X_POS, 0),
      1,
      0,
      0,
    ];
    const T: Matrix = [
      1,
      0,
      0,
      1,
      numberAt(o, ANIMATABLE_DATA_X_POS) - numberAt(s, ANIMATABLE_DATA_X_POS),
      numberAt(o, ANIMATABLE_DATA_Y_POS) - numberAt(s, ANIMATABLE_DATA_Y_POS),
    ];
    return matrixMultiply(matrixMultiply(matrixMultiply(T, S), R), H);
  }

  transformObject(): void {
    const o = this.mOutDisplayData.mData;
    const M = this.outMatrix();
    this.m_TransformMatrix = M;
    const text = matrixText(M);
    const scaled = Number(effectsMovie()?.m_scaleFactor ?? 1) !== 1;
    const fix = effectsLinks().fixWebkitScaling;
    if (this.actualParent) {
      writeTransform(this.actualParent, text);
      if (scaled) fix?.(this.actualParent);
    }
    (this as Drawable).setTransformOrigin?.(this.m_DrawingC);
    const drawing = this.m_DrawingC;
    if (drawing) {
      if (drawing.parentElement) writeTransform(drawing.parentElement, text);
      if (scaled) fix?.(drawing);
      drawing.style.opacity = String(slotNumber(o, ANIMATABLE_DATA_ALPHA_POS, 1));
    }
    const canvas = this.m_Context?.canvas;
    if (canvas) this.hideCanvas(canvas, o[ANIMATABLE_DATA_VISIBLE_POS] === false);
  }

  /**
   * The visible flag hides the canvas; showing it again gives back the visibility it had before,
   * so a hide of the stage's own (an item hidden by an action) is never undone by an effect.
   */
  protected hideCanvas(canvas: HTMLElement, hidden: boolean): void {
    if (hidden) {
      if (this.mVisibilityBeforeEffect === undefined) this.mVisibilityBeforeEffect = canvas.style.visibility;
      canvas.style.visibility = 'hidden';
    } else if (this.mVisibilityBeforeEffect !== undefined) {
      canvas.style.visibility = this.mVisibilityBeforeEffect;
      this.mVisibilityBeforeEffect = undefined;
    }
  }

  /** Tries the attached masks from the last to the first; stops at the first that draws. */
  drawMask(context: CanvasRenderingContext2D, width: number, height: number): void {
    const effects = this.orderedEffects;
    if (!effects) return;
    const out = this.mOutDisplayData.mData;
    for (let i = effects.length - 1; i >= 0; i--) {
      if (effects[i][0].applyMask(context, out, width, height)) return;
    }
  }

  /** Fast-forwards every effect under the key; true when one was still running. */
  completeRunningAnimations(key: string): boolean {
    const list = this.effectsByOwner?.get(key);
    if (!list) return false;
    let running = false;
    for (const effect of list) if (effect.fforward()) running = true;
    return running;
  }

  /** Hands a trigger on: to the event timelines named by the item (display objects), or to the object's click timeline. */
  processTriggers(triggerName?: string, keepCount = true): void {
    if (this.isZuObject) {
      const ids = Array.isArray(this.m_triggerTimelineIds) ? this.m_triggerTimelineIds : [];
      for (const id of ids) {
        if (typeof id !== 'string' || !belongsToCurrentBreakpoint(id)) continue;
        if (triggerName === undefined || !id.includes(triggerName)) continue;
        const timeline = registryEntry(id);
        if (isTimeline(timeline)) timeline.processTriggers(true, keepCount);
      }
      return;
    }
    const timeline = registryEntry(this.mTriggerTimelineId);
    if (isTimeline(timeline)) timeline.processTriggers();
  }

  /** Releases the object's trigger timelines, effects and vectors. */
  destroy(): void {
    const release = (id: unknown) => {
      const timeline = registryEntry(id);
      if (isTimeline(timeline)) timeline.destroy?.();
    };
    release(this.mTriggerTimelineId);
    if (this.isZuObject && Array.isArray(this.m_triggerTimelineIds))
      this.m_triggerTimelineIds.forEach(release);
    if (this.orderedEffects) {
      for (const [effect] of this.orderedEffects) effect.destroy();
      this.orderedEffects = [];
    }
    this.effectsByOwner?.clear();
    this.baseVector?.destroy();
    this.outVector?.destroy();
    this.lastVector?.destroy();
  }

  toString(): string {
    return this.mUniqueName;
  }
}
