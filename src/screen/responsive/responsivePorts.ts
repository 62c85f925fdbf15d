// What the breakpoint layout reaches of the rest of the player. Every neighbour is read from `zu`
// at call time, so a unit that is not there yet (interactions, skins, video) is simply skipped
// and a test can stand in for it.

import { zu } from '../../zu';

/** A course record as the layout reads it. */
export type LayoutRecord = Record<string, any>;

/** The drag-and-drop manager of the current slide, around a re-layout. */
export interface LayoutInteractionManager {
  saveResponsiveInteractionState?(reason: number): void;
  adjustResponsiveInteraction?(reason: number): void;
}

/** The stage as the re-layout walks it. */
export interface LayoutStage {
  currentSlide?: LayoutRecord | null;
  slides?: string[];
  children?: unknown[];
  getSlideIndexForFrame?(frame: number): number;
  getCurrentSlideInteractionManager?(): LayoutInteractionManager | null | undefined;
  isSlideBGCropped?(): boolean;
  syncMotionToFrame?(frame: number, force?: boolean): void;
  addToParentChildMap?(parentId: string, childId: string): void;
  getChildrenForParent?(parentId: string, out: string[]): void;
  addHyperLinks?(entry: LayoutRecord, itemDiv: HTMLElement): void;
}

export interface LayoutMovie {
  stage?: LayoutStage | null;
  pm?: { loadSlideAssets(index: number): unknown } | null;
  am?: {
    showHideObjectAudio?(name: string, show: boolean): void;
    playPauseEventAudio?(name: string, play: boolean): void;
  } | null;
  autoplayimagew?: number;
  autoplayimageh?: number;
  cc?: HTMLElement | null;
  executeAction?(text: string): void;
}

/** Namespace members the layout reads and writes. */
export interface LayoutLinks {
  responsive?: unknown;
  responsiveWidths?: number[] | null;
  responsiveMaxWidth?: number;
  ResponsiveProjWidth?: number;
  RespDefaultBptW?: number;
  RespDefaultBptH?: number;
  movie?: LayoutMovie | null;
  em?: { fireEvent(name: string, payload?: unknown): unknown } | null;
  verbose?: boolean;
  /** Build switches of the variable-text growth. */
  autoGrow?: unknown;
  fluidFont?: unknown;
  updateVarText?: (element: unknown, show?: boolean, link?: boolean) => void;
  updateVariableTextBounds?: (object: unknown, linkFlag?: boolean) => void;
  adjustFontSizesForVariableText?: (element: Element, breakEven: unknown, width: number) => void;
  setupSlideBGDivAndCanvasInternal?: (
    slide: LayoutRecord,
    slideArea: HTMLElement,
    drawImage: boolean,
  ) => void;
  setCCPosition?: (playbarHeight: number) => void;
  getInnerWidth?: () => number;
  isPartOfInteraction?: (itemName: string) => unknown;
  log?: (text: unknown) => void;
}

export function layoutLinks(): LayoutLinks {
  return zu as unknown as LayoutLinks;
}

export function isResponsiveCourse(): boolean {
  return Boolean(layoutLinks().responsive);
}

export function layoutMovie(): LayoutMovie | undefined {
  return layoutLinks().movie ?? undefined;
}

export function layoutStage(): LayoutStage | undefined {
  return layoutMovie()?.stage ?? undefined;
}

export function pageDocument(): Document | undefined {
  return zu.doc ?? (typeof document === 'undefined' ? undefined : document);
}

/** The course window's inner size (the width through the player's own reader when it has one). */
export function windowSize(): { W: number; H: number } {
  const win = zu.win as { innerWidth?: unknown; innerHeight?: unknown } | undefined;
  const own = layoutLinks().getInnerWidth;
  const W = typeof own === 'function' ? Number(own()) : Number(win?.innerWidth);
  return { W: Number.isFinite(W) ? W : 0, H: Number(win?.innerHeight) || 0 };
}

/** `zuInfoCurrentFrame`, read through the course window. */
export function currentFrameNumber(): number {
  const win = zu.win as { zuInfoCurrentFrame?: unknown } | undefined;
  return Number(win?.zuInfoCurrentFrame);
}

/** One line to the runtime's log; logging never fails its caller. */
export function layoutLog(text: string): void {
  try {
    layoutLinks().log?.(text);
  } catch {
    // A broken log sink must not stop the layout.
  }
}
