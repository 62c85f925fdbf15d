// What the gesture layer reads of the rest of the runtime, always at call time from `zu`: the
// device and gesture switch, the slide area and page container, the movie and its current slide,
// and the actions the default gestures trigger. Each outside member is optional: a build or a
// test without it simply gets no effect.

import { getRecord } from '../../coursedata/CourseData';
import type { ProjectRecord } from '../../coursedata/ProjectRecords';
import { DeviceCodes } from '../../engine/environment/constants';
import { getMainContainer, getProject } from '../../engine/page/pageLayout';
import type { GestureEvent, GestureRecord } from '../../platform/gestures/gestureTypes';
import { zu } from '../../zu';

/** What a gesture registration's handler receives: a gesture, a raw touch, or a click. */
export type GestureInput = GestureEvent | TouchEvent | MouseEvent;
export type GestureCallback = (event: GestureInput) => unknown;

/** The slide area "div_Slide" with the fields the gesture layer keeps on it. */
export type SlideAreaElement = HTMLElement & {
  /** The pinch zoom: 1, up to 3 while zoomed. */
  scaleFactor?: number;
  /** Drag offsets already applied as scrolling. */
  scrollDeltaX?: number;
  scrollDeltaY?: number;
};

interface SlideView {
  useng?: unknown;
  st?: unknown;
  /** The question records the slide shows, by name, joined with commas. */
  qs?: unknown;
}

interface QuestionView {
  moveForward?(): unknown;
  moveBackward?(): unknown;
}

interface MovieView {
  paused: boolean;
  play(reason?: number): unknown;
  pause(reason: number): unknown;
  stage?: { currentSlide?: SlideView | null } | null;
}

export interface GestureRuntimeView {
  movie?: MovieView | null;
  responsive?: unknown;
  D?: { baq?: unknown } | null;
  goToNextSlide?(): unknown;
  goToPreviousSlide?(): unknown;
  togglePlaybarShowHide?(): unknown;
  showHideCC?(): unknown;
  getQuestionObject?(name: string): QuestionView | null | undefined;
  adjustResponsiveItems?(reason: number): unknown;
}

export function runtime(): GestureRuntimeView {
  return zu as unknown as GestureRuntimeView;
}

/** A phone or tablet: iOS or Android. */
export function IsGestureSupportedDevice(): boolean {
  return zu.device === DeviceCodes.IDEVICE || zu.device === DeviceCodes.ANDROID;
}

/** The touch recogniser is in use: a phone or tablet with the gesture switch on. */
export function gesturesOn(): boolean {
  return IsGestureSupportedDevice() && Boolean(zu.useg);
}

export function slideArea(): SlideAreaElement | null {
  return zu('div_Slide') as SlideAreaElement | null;
}

/** The slide area shows a pinch zoom. */
export function isZoomed(area: SlideAreaElement | null): boolean {
  const factor = area?.scaleFactor;
  return factor !== undefined && factor !== 1;
}

export function isResponsive(): boolean {
  return Boolean(runtime().responsive);
}

/** The course is scaled to fit the window (then it has no zoom and no drag scrolling). */
export function scalesToFit(): boolean {
  return Boolean(getRecord<ProjectRecord>('project')?.shc);
}

/** The element that moves when a course larger than the window is dragged along. */
export function pageContainer(): HTMLElement | null {
  return isResponsive() ? getProject() : getMainContainer();
}

/** The gesture record an event carries, if it is a recogniser event. */
export function gestureOf(event: unknown): GestureRecord | undefined {
  if (event === null || typeof event !== 'object') return undefined;
  const gesture = (event as { gesture?: unknown }).gesture;
  return gesture !== null && typeof gesture === 'object' ? (gesture as GestureRecord) : undefined;
}

function focusedElement(): Element | null {
  return zu.doc?.activeElement ?? null;
}

function isTextInput(element: Element | null): boolean {
  return element?.tagName === 'INPUT' && (element as HTMLInputElement).type === 'text';
}

/** The focused element is a text input or a text area. */
export function isTextInputInFocus(): boolean {
  const focused = focusedElement();
  return isTextInput(focused) || focused?.tagName === 'TEXTAREA';
}

/** The focused element is a text input, a text area or a select element. */
export function isFormFieldInFocus(): boolean {
  return isTextInputInFocus() || focusedElement()?.tagName === 'SELECT';
}

/** Elements whose own touch behaviour (focus, caret, list) must stay: their recogniser blocks nothing. */
export function keepsTouchDefaults(element: HTMLElement): boolean {
  const tag = element.tagName;
  return (
    isTextInput(element) ||
    tag === 'TEXTAREA' ||
    tag === 'SELECT' ||
    element.id.toLowerCase() === 'toccontent'
  );
}
