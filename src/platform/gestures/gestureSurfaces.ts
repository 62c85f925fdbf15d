// Where the screen layer gets its recogniser attachments from. The page binding is the normal
// provider; tests of the screen layer put a recording fake here and fire gestures by hand.

import { ElementGestures } from './ElementGestures';
import type { GestureListener, GestureOptions, RawTouchEventName, RawTouchListener } from './gestureTypes';

/** One element's recogniser as its users see it. */
export interface GestureSurface {
  on(name: RawTouchEventName, handler: RawTouchListener): void;
  on(name: string, handler: GestureListener): void;
  /** Without a handler, every handler of the name goes. */
  off(name: string, handler?: GestureListener | RawTouchListener): void;
}

export interface GestureSurfaceProvider {
  /** The element's recogniser, made on the first attach; later options are merged in. */
  attach(element: HTMLElement, options?: GestureOptions): GestureSurface;
  /** The element's recogniser when it has one. */
  of(element: Element): GestureSurface | undefined;
  /** Ends the detection of every touch in progress (a gesture begun now is not continued). */
  dropAllDetections(): void;
}

export const pageGestureSurfaces: GestureSurfaceProvider = Object.freeze({
  attach: (element: HTMLElement, options?: GestureOptions) => ElementGestures.attach(element, options),
  of: (element: Element) => ElementGestures.of(element),
  dropAllDetections: () => ElementGestures.dropAllDetections(),
});

/** The provider in force. */
export const gestureSurfaces: { provider: GestureSurfaceProvider } = { provider: pageGestureSurfaces };

export function resetGestureSurfaces(): void {
  gestureSurfaces.provider = pageGestureSurfaces;
}
