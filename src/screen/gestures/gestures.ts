// The gesture unit of the runtime namespace: the one gesture handler `m_gestureHandler`, the
// registration functions every part of the player uses for taps and other gestures, and the
// gesture hint panel behind the gesture icon.

import { zu } from '../../zu';
import { canScroll, handleTOCOpenClose, toggleMoviePlayPause } from './defaultGestures';
import { GESTURE_EVENT_TYPES } from './GESTURE_EVENT_TYPES';
import { GestureHandler } from './GestureHandler';
import {
  type GestureCallback,
  gesturesOn,
  IsGestureSupportedDevice,
  isTextInputInFocus,
} from './gestureRuntime';
import { TouchGestureHandler } from './TouchGestureHandler';

declare module '../../zu' {
  interface ZuNamespace {
    /** The page's one gesture handler, made by `initializeGestureEvents`. */
    m_gestureHandler?: GestureHandler | null;
    GESTURE_EVENT_TYPES: typeof GESTURE_EVENT_TYPES;
    GestureHandler: typeof GestureHandler;
    TouchGestureHandler: typeof TouchGestureHandler;
    registerGestureEvent: typeof registerGestureEvent;
    removeGestureEvent: typeof removeGestureEvent;
    IsGestureSupportedDevice: typeof IsGestureSupportedDevice;
    initializeGestureEvents: typeof initializeGestureEvents;
    canScroll: typeof canScroll;
    isTextInputInFocus: typeof isTextInputInFocus;
    toggleMoviePlayPause: typeof toggleMoviePlayPause;
    handleTOCOpenClose: typeof handleTOCOpenClose;
    showGesturesHint: typeof showGesturesHint;
    closeGesturesHint: typeof closeGesturesHint;
  }
}

/** Attaches `handler` for the named gesture on `element`; nothing unless all three are given. */
export function registerGestureEvent(
  element: HTMLElement | null | undefined,
  name: string | null | undefined,
  handler: GestureCallback | null | undefined,
): void {
  if (!element || !name || !handler) return;
  zu.m_gestureHandler?.registerGestureEvent(element, name, handler);
}

/** Detaches it again (every handler of the name when none is given). */
export function removeGestureEvent(
  element: HTMLElement | null | undefined,
  name: string | null | undefined,
  handler?: GestureCallback | null,
): void {
  if (!element || !name) return;
  zu.m_gestureHandler?.removeGestureEvent(element, name, handler ?? undefined);
}

/** Makes the page's gesture handler, once. */
export function initializeGestureEvents(): void {
  if (zu.m_gestureHandler) return;
  if (IsGestureSupportedDevice()) {
    const page = zu('zuDocument');
    if (page) page.style.overflow = 'auto';
  }
  const handler = gesturesOn() ? new TouchGestureHandler() : new GestureHandler();
  zu.m_gestureHandler = handler;
  handler.initializeProjectGestures();
}

/** Shows the gesture hint panel over the page; a tap on it closes it. */
export function showGesturesHint(): void {
  const hint = zu('gestureHint');
  if (!zu.useg || !hint) return;
  hint.style.display = 'block';
  hint.style.zIndex = '10';
  registerGestureEvent(hint, GESTURE_EVENT_TYPES.TAP, closeGesturesHint);
}

export function closeGesturesHint(): void {
  const hint = zu('gestureHint');
  if (!hint) return;
  removeGestureEvent(hint, GESTURE_EVENT_TYPES.TAP, closeGesturesHint);
  hint.style.display = 'none';
}

/** The unit's members as they go onto the namespace. */
export const gestureUnit = Object.freeze({
  GESTURE_EVENT_TYPES,
  GestureHandler,
  TouchGestureHandler,
  registerGestureEvent,
  removeGestureEvent,
  IsGestureSupportedDevice,
  initializeGestureEvents,
  canScroll,
  isTextInputInFocus,
  toggleMoviePlayPause,
  handleTOCOpenClose,
  showGesturesHint,
  closeGesturesHint,
});
