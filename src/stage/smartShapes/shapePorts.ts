// What smart shapes reach of the rest of the player: the switches and device codes, the movie's
// placement on the page, the stage's current slide and parent-child map, the image cache, the
// rollover tracker, hints, gestures and the success outcome of a click. Everything is read from
// `zu` at call time, so a unit that is not loaded leaves the shape working without it and a test
// can stand in for it.

import { getRecord } from '../../coursedata/CourseData';
import { BrowserCodes, DeviceCodes } from '../../engine/environment/constants';
import { zu } from '../../zu';
import { isPhoneOrTablet } from '../display/itemKinds';
import type { PlainRecord } from '../stagePorts';

/** The rollover tracker: on a desktop at most one item shows its rollover state at a time. */
export interface ShapeMouseOverManager {
  addMouseOverItem(object: unknown, onMouseOut: () => void): void;
  removeMouseOverItem(object: unknown): void;
}

/** The stage as smart shapes reach it. */
export interface ShapeStage {
  currentSlide?: PlainRecord | null;
  addToParentChildMap?(parentId: string, childId: string): void;
  getChildrenForParent?(parentId: string, out: string[]): void;
}

export interface ShapeImageEntry {
  nativeImage?: (CanvasImageSource & { complete?: boolean }) | null;
}

type Handler = (...args: any[]) => unknown;

interface ShapeLinks {
  device?: number;
  browser?: number;
  disableInteractions?: unknown;
  m_isLMSPreview?: unknown;
  responsive?: unknown;
  movie?: {
    stage?: unknown;
    offset?: number;
    topOffset?: number;
    m_scaleFactor?: number;
    im?: { images?: Record<string, ShapeImageEntry | undefined> | null } | null;
    executeAction?(text: string): void;
  } | null;
  GetMouseOverManager?: () => ShapeMouseOverManager | null | undefined;
  IsGestureSupportedDevice?: () => boolean;
  registerGestureEvent?: (element: HTMLElement, gesture: string, handler: Handler) => void;
  removeGestureEvent?: (element: HTMLElement, gesture: string, handler?: Handler) => void;
  showHint?: (hintName: string, element: HTMLElement) => void;
  hideHint?: (hintName: string, element: HTMLElement) => void;
  clickSuccessHandler?: (record: PlainRecord) => unknown;
  log?: (text: unknown) => void;
}

export function shapeLinks(): ShapeLinks {
  return zu as unknown as ShapeLinks;
}

export function isDesktop(): boolean {
  return shapeLinks().device === DeviceCodes.DESKTOP;
}

/** A phone or tablet: pointer input comes as touches. */
export function isTouchDevice(): boolean {
  return isPhoneOrTablet();
}

/** A device whose input comes through the touch-gesture recogniser. */
export function isGestureDevice(): boolean {
  const test = shapeLinks().IsGestureSupportedDevice;
  return typeof test === 'function' ? Boolean(test()) : isPhoneOrTablet();
}

export function isChrome(): boolean {
  return shapeLinks().browser === BrowserCodes.CHROME;
}

/** Chrome and Internet Explorer send no click when the element under the pointer changed. */
export function browserSendsNoClickAfterStateChange(): boolean {
  const browser = shapeLinks().browser;
  return browser === BrowserCodes.CHROME || browser === BrowserCodes.MSIE;
}

export function interactionsDisabled(): boolean {
  return Boolean(shapeLinks().disableInteractions);
}

export function isLMSPreview(): boolean {
  return Boolean(shapeLinks().m_isLMSPreview);
}

export function shapeStage(): ShapeStage | undefined {
  return (shapeLinks().movie?.stage as ShapeStage | null | undefined) ?? undefined;
}

export function mouseOverManager(): ShapeMouseOverManager | undefined {
  const get = shapeLinks().GetMouseOverManager;
  return typeof get === 'function' ? (get() ?? undefined) : undefined;
}

/** The project's size in course pixels. */
export function projectSize(): { w: number; h: number } {
  const project = getRecord('project');
  return { w: Number(project?.w) || 0, h: Number(project?.h) || 0 };
}

/** A picture of the image cache that has finished loading. */
export function loadedPicture(path: unknown): CanvasImageSource | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  const images = shapeLinks().movie?.im?.images;
  if (!images || !Object.hasOwn(images, path)) return undefined;
  const image = images[path]?.nativeImage;
  return image?.complete ? image : undefined;
}

/** Runs a stored script of the course data; its errors are the action runner's to log. */
export function runStoredScript(text: string): void {
  try {
    shapeLinks().movie?.executeAction?.(text);
  } catch {
    // A failing effect script never stops the drawing.
  }
}

export function shapeLog(text: string): void {
  const log = shapeLinks().log;
  try {
    if (typeof log === 'function') log(text);
  } catch {
    // Logging never fails its caller.
  }
}
