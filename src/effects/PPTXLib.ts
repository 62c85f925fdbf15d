// The effects library object, published as `PPTXLib` on the course window before the display
// objects look for it. It holds the registry of animatable objects and trigger timelines, the one
// effect manager, the effect classes, shared helpers and constant sets, and the entry points
// through which the stage, the window fitting and the action functions drive effects.

import type { ClickTimelineEntry, EffectDescription, SlideEffectBlock } from '../coursedata/SlideEffectBlock';
import { clickTimelineNoSkipFrames, slideEffectBlock } from '../coursedata/SlideEffectBlock';
import { AddNoSkipFrameExternal } from '../engine/core/extensionPoints';
import { Effects } from './effectClasses';
import { currentFrame, effectsMovie, effectsStage } from './effectsPorts';
import { clearRegistry, type EffectsAudioManager, libraryState, PptxLog } from './libraryState';
import { matrixMultiply } from './matrix';
import { PptxAnimatableDisplayData } from './PptxAnimatableDisplayData';
import { PptxAnimatableDisplayItem } from './PptxAnimatableDisplayItem';
import { ANIMATION_MANAGER_NAME, PptxAnimationManager } from './PptxAnimationManager';
import { PptxTriggeringDisplayItem } from './PptxTriggeringDisplayItem';
import { transformer } from './transformer';

export const PPTX_SLIDE_ITEM_TYPE = 0xf000001;

export const PptxObjTypes = Object.freeze({
  kPPTX_OTNone: 0,
  kPPTX_OTShape: 1,
  kPPTX_OTText: 2,
  kPPTX_OTImage: 3,
  kPPTX_OTButton: 4,
  kPPTX_OTAudio: 5,
  kPPTX_OTVideo: 6,
  kPPTX_OTCanvas: 10,
  kPPTX_OTGlyphStore: 20,
});
export const PptxHTMLFillTypes = Object.freeze({
  kPPTX_FillNone: 0,
  kPPTX_FillSolid: 1,
  kPPTX_FillGradient: 2,
  kPPTX_FillImage: 3,
});
export const PptxHTMLGradientType = Object.freeze({
  kPPTX_GradientLinear: 0,
  kPPTX_GradientRadial: 1,
  kPPTX_GradientRectangular: 2,
  kPPTX_GradientPath: 3,
});
export const PptxHTMLPointType = Object.freeze({
  kPPTX_PtMoveTo: 0,
  kPPTX_PtLineTo: 1,
  kPPTX_PtQuadCurveTo: 2,
});
export const PptxHTMLLineEndType = Object.freeze({
  kPPTX_LineEndCapRound: 0,
  kPPTX_LineEndCapFlat: 1,
  kPPTX_LineEndCapSquare: 2,
});
export const PptxHTMLLineJoinStyle = Object.freeze({
  kPPTX_LineJoinStyleRound: 0,
  kPPTX_LineJoinStyleBevel: 1,
  kPPTX_LineJoinStyleMiter: 2,
});
export const PptxHTMLLinePattern = Object.freeze({
  kPPTX_LinePatternEMPTY: 0,
  kPPTX_LinePatternSOLID: 1,
  kPPTX_LinePatternDASH: 2,
  kPPTX_LinePatternDASHDOT: 3,
  kPPTX_LinePatternDASHDOTDOT: 4,
  kPPTX_LinePatternDOT: 5,
  kPPTX_LinePatternCUSTOM: 6,
});
export const AudioType = Object.freeze({
  kPPTX_InvalidType: 0,
  kPPTX_AnimationAudio: 1,
  kPPTX_ActionAudio: 2,
  kPPTX_AudioObject: 3,
});

const animationManager = new PptxAnimationManager();
libraryState.clock = animationManager;
libraryState.createAnimation = (description, id, trigger, subEffect, startMs, parent) =>
  animationManager.createAnimation(description, id, trigger, subEffect, startMs, parent as never);

const frameRate = () => effectsMovie()?.fps;
const speed = () => effectsMovie()?.speed;

/** Set-up steps the imported-slide player adds; `initializePPTXLibrary` runs them once. */
const initializers: Array<() => void> = [];
let initialized = false;

export function addLibraryInitializer(step: () => void): void {
  initializers.push(step);
}

/** Binds the library to the runtime, once, before the first slide is built. */
export function initializePPTXLibrary(): void {
  if (initialized) return;
  initialized = true;
  for (const step of initializers) {
    try {
      step();
    } catch (error) {
      PptxLog(error);
    }
  }
}

/** Loads a slide's effects; the stage keeps the manager and starts it once the objects exist. */
export function initializeAnimationManagerForZUSlide(slide: unknown): PptxAnimationManager {
  animationManager.resetObjects();
  animationManager.resetData();
  clearRegistry();
  transformer.reset();
  const block = slideEffectBlock(slide as Record<string, unknown> | undefined);
  if (block) {
    const record = slide as { to?: unknown; from?: unknown };
    const length = Number(record.to) - Number(record.from);
    animationManager.resetData(
      Array.isArray(block.a1) ? (block.a1 as ClickTimelineEntry[]) : [],
      (block.a2 ?? {}) as Record<string, EffectDescription>,
      Number.isFinite(length) ? length : 0,
      frameRate,
      speed,
      false,
    );
    const timelines = block.c3 && typeof block.c3 === 'object' ? block.c3 : {};
    for (const id of Object.keys(timelines)) {
      libraryState.instanceManager[id] = new PptxTriggeringDisplayItem(id, timelines[id], animationManager);
    }
  }
  return animationManager;
}

/**
 * A slide without effects starts with an empty registry too, so no object or trigger timeline of
 * an earlier slide answers a trigger there, and no seek of the earlier slide forces its redraws;
 * and with the identity transformer, whatever scale an imported slide set.
 */
export function clearInstanceManager(): void {
  clearRegistry();
  libraryState.mSeekReset = false;
  transformer.reset();
}

export function addToInstanceManager(name: string, object: unknown): void {
  if (typeof name !== 'string' || object === null || typeof object !== 'object') return;
  libraryState.instanceManager[name] = object;
}

export function hasAnimationInfo(slide: unknown): boolean {
  return slideEffectBlock(slide as Record<string, unknown> | undefined) !== undefined;
}

export function TimeInMSToFrameNumber(ms: number): number {
  return Math.floor((ms * Number(frameRate())) / 1000);
}

/** The frames around every later click-timeline entry, so playback lands on them. */
export function updateNoSkipFramesFromEffectData(slide: unknown): void {
  const block = slideEffectBlock(slide as Record<string, unknown> | undefined) as
    | SlideEffectBlock
    | undefined;
  const start = Number(effectsStage()?.currentSlideStartFrame);
  const fps = Number(frameRate());
  if (!block || !Number.isFinite(start) || !(fps > 0)) return;
  for (const frame of clickTimelineNoSkipFrames(block, start, fps)) AddNoSkipFrameExternal(frame);
}

/** The per-tick clock step, after the stage updated the slide's objects. */
export function updateAnimationManager(): void {
  libraryState.mSeekReset = false;
  const movie = effectsMovie();
  const stage = effectsStage();
  if (!movie || !stage) return;
  const elapsed = Number(movie.elapsedMovieTime);
  // The clock is rebased at a slide's entry after the frames of its first tick were counted, so
  // it can stand behind the frame on show; the effects never run behind that frame.
  const shown = animationManager.frameTime(currentFrame());
  const s = Math.max((Number.isFinite(elapsed) ? elapsed : 0) - stage.currentSlideStartTime, shown);
  if (!movie.paused && stage.canAdvanceCurrentFrameForEffects?.(s)) {
    animationManager.updateAnimationTimeWithElapsedTime(s);
  } else {
    const next = Number(stage.getNextSkipFrame?.());
    animationManager.updateAnimationTimeWithFrameNumber(next - stage.currentSlideStartFrame);
  }
}

export function resetAnimationsDueToResizeOrOrientationChange(): void {
  animationManager.resetAnimationsDueToResizeOrOrientationChange();
}

export function resetObjects(name?: string): void {
  animationManager.resetObjects(name);
}

export function forceRedraw(): void {
  animationManager.forceRedraw();
}

export function processTriggerForObject(object: unknown, triggerName: string, keepCount: boolean): void {
  const target = object as { processTriggers?: (name: string, keep: boolean) => void } | null;
  if (typeof target?.processTriggers === 'function') target.processTriggers(triggerName, keepCount);
}

export function IsPointInBBox(x: number, y: number, box: readonly number[]): boolean {
  return box[0] <= x && x <= box[2] && box[1] <= y && y <= box[3];
}

let currentTabIndex = 0;

export function GetRunningTabIndex(): number {
  currentTabIndex += 1;
  return currentTabIndex;
}

type Positioned = HTMLElement & { x?: number; y?: number; width?: number; height?: number };

/** Places an element at (x, y); sizes it when the box's size differs. Answers whether it resized. */
export function SetBounds(element: HTMLElement, box: readonly number[]): boolean {
  const el = element as Positioned;
  const [x, y, width, height] = box;
  el.x = x;
  el.y = y;
  el.style.position = 'absolute';
  el.style.left = `${x}px`;
  el.style.top = `${y}px`;
  if (el.width === width && el.height === height) return false;
  el.width = width;
  el.height = height;
  el.style.width = `${width}px`;
  el.style.height = `${height}px`;
  return true;
}

/** `SetBounds` for a canvas: a canvas that kept its size is cleared (a resize clears it by itself). */
export function SetCanvasBounds(
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  box: readonly number[],
): void {
  if (!SetBounds(canvas, box)) context.clearRect(0, 0, box[2], box[3]);
}

/** Claims the imported-slide item type for the stage's element set-up. */
export function PptxObjCreator(
  itemType: number,
  info: { elemType?: unknown; classType?: unknown; rewrap?: unknown },
): boolean {
  if (itemType !== PPTX_SLIDE_ITEM_TYPE) return false;
  info.elemType = 'div';
  info.classType = 'zu-pptxSlideItem';
  info.rewrap = true;
  return true;
}

export function PptxStageClickHandler(): boolean {
  return false;
}

/** The runtime's single inheritance for constructor functions (course scripts may call it). */
interface ConstructorFunction {
  prototype: object;
  baseConstructor?: ConstructorFunction;
  superClass?: object;
}

export function inherits(derived: ConstructorFunction, base: ConstructorFunction): void {
  derived.prototype = Object.create(base.prototype, {
    constructor: { value: derived, writable: true, configurable: true },
  });
  derived.baseConstructor = base;
  derived.superClass = base.prototype;
}

/** The library object. */
export const PPTXLib = {
  get instanceManager() {
    return libraryState.instanceManager;
  },
  animationManager,
  get mSeekReset() {
    return libraryState.mSeekReset;
  },
  set mSeekReset(value: boolean) {
    libraryState.mSeekReset = value;
  },
  get currentTabIndex() {
    return currentTabIndex;
  },
  set currentTabIndex(value: number) {
    currentTabIndex = value;
  },
  mSlideScaled: {} as Record<string, unknown>,
  PPTX_SLIDE_ITEM_TYPE,
  get am(): EffectsAudioManager | undefined {
    return libraryState.am;
  },
  set am(value: EffectsAudioManager | undefined) {
    libraryState.am = value;
  },
  ENABLE_PPTX_LOGS: true,
  PptxObjTypes,
  PptxHTMLFillTypes,
  PptxHTMLGradientType,
  PptxHTMLPointType,
  PptxHTMLLineEndType,
  PptxHTMLLineJoinStyle,
  PptxHTMLLinePattern,
  AudioType,
  Effects,
  PptxAnimatableDisplayItem,
  PptxAnimatableDisplayData,
  PptxAnimationManager,
  PptxTriggeringDisplayItem,
  ANIMATION_MANAGER_NAME,
  transformer,
  matrixMultiply,
  initializePPTXLibrary,
  initializeAnimationManagerForZUSlide,
  clearInstanceManager,
  addToInstanceManager,
  hasAnimationInfo,
  updateNoSkipFramesFromEffectData,
  updateAnimationManager,
  resetAnimationsDueToResizeOrOrientationChange,
  resetObjects,
  processTriggerForObject,
  forceRedraw,
  TimeInMSToFrameNumber,
  IsPointInBBox,
  GetRunningTabIndex,
  SetBounds,
  SetCanvasBounds,
  PptxObjCreator,
  PptxStageClickHandler,
  inherits,
  PptxLog,
};

export type PPTXLibrary = typeof PPTXLib;

/** Publishes the library as `PPTXLib` on the course window (the display objects look for it there). */
export function installPPTXLib(win: unknown): void {
  if (win === null || typeof win !== 'object' || Object.hasOwn(win, 'PPTXLib')) return;
  (win as Record<string, unknown>).PPTXLib = PPTXLib;
}
