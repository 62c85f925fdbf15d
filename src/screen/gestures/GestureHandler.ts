// The one gesture handler of the page, in its plain form: where the touch recogniser is not in use
// (desktops, or the gesture switch off) a gesture registration simply becomes the element's click
// handler. It also reads the page position of pointer events for every hit test, and holds the
// slide area's default gestures and the scroll helpers that the touch form builds on.

import { getRecord } from '../../coursedata/CourseData';
import type { ProjectRecord } from '../../coursedata/ProjectRecords';
import { DeviceCodes } from '../../engine/environment/constants';
import type { RuntimeEvent } from '../../engine/events/EventManager';
import { RuntimeEventIds } from '../../engine/events/RuntimeEvents';
import { gestureSurfaces } from '../../platform/gestures/gestureSurfaces';
import { zu } from '../../zu';
import { handleTOCOpenClose, swipeSideways, swipeVertically, toggleMoviePlayPause } from './defaultGestures';
import { GESTURE_EVENT_TYPES as GT } from './GESTURE_EVENT_TYPES';
import {
  type GestureCallback,
  gesturesOn,
  pageContainer,
  runtime,
  scalesToFit,
  slideArea,
} from './gestureRuntime';

/** The slide area's default gestures, in the order they are registered. */
const DEFAULT_GESTURES = [
  GT.LONG_TAP,
  GT.DOUBLE_TAP,
  GT.SWIPE_UP,
  GT.SWIPE_DOWN,
  GT.SWIPE_LEFT,
  GT.SWIPE_RIGHT,
];

interface PositionedPoint {
  pageX?: unknown;
  pageY?: unknown;
  clientX?: unknown;
  clientY?: unknown;
}

/**
 * The page coordinate of a point: its page value when non-zero, else its client value plus the
 * page scroll less the document's client offset.
 */
export function pageCoordinate(point: PositionedPoint, axis: 'X' | 'Y'): number {
  const page = axis === 'X' ? point.pageX : point.pageY;
  if (typeof page === 'number' && page !== 0 && !Number.isNaN(page)) return page;
  const client = Number(axis === 'X' ? point.clientX : point.clientY) || 0;
  const doc = zu.doc;
  const root = doc?.documentElement;
  const body = doc?.body;
  const scroll =
    axis === 'X' ? root?.scrollLeft || body?.scrollLeft || 0 : root?.scrollTop || body?.scrollTop || 0;
  const offset =
    axis === 'X' ? root?.clientLeft || body?.clientLeft || 0 : root?.clientTop || body?.clientTop || 0;
  return client + scroll - offset;
}

export class GestureHandler {
  /** Every default gesture, zoom and drag action first tests this. */
  declare enabled: boolean;
  declare private defaultHandlers: Map<string, GestureCallback> | undefined;

  constructor() {
    this.enabled = true;
    this.initializeDefaultGestureEvents();
  }

  /** On phones and tablets, a slide change or a turn of the device resets zoom and scroll. */
  addZUEventListeners(): void {
    if (zu.device === DeviceCodes.DESKTOP) return;
    const reset = (event: RuntimeEvent): void => {
      this.resetZoom(event);
      this.resetScroll(event);
    };
    zu.em?.addEventListener(reset, RuntimeEventIds.SLIDEENTEREVENT);
    zu.em?.addEventListener(reset, RuntimeEventIds.ORIENTATIONCHANGEDEVENT);
  }

  /** Without the touch recogniser every gesture is a click: the handler becomes the click handler. */
  registerGestureEvent(element: HTMLElement, _name: string, handler: GestureCallback): void {
    if (!gesturesOn()) element.onclick = handler;
  }

  removeGestureEvent(element: HTMLElement, _name: string, _handler?: GestureCallback): void {
    if (!gesturesOn()) element.onclick = null;
  }

  /** Gestures on again; a touch that began while they were off is not carried on. */
  enableGestures(): void {
    this.enabled = true;
    gestureSurfaces.provider.dropAllDetections();
  }

  disableGestures(): void {
    this.enabled = false;
  }

  /** Pinch zoom, pan and drag scrolling: only the touch form has them. */
  addScaleEvent(): void {}

  /** Taps on the play button and on the caption box's close button. */
  changeClickEventsToTouch(): void {
    const play = zu('playImage');
    if (play) this.registerGestureEvent(play, GT.TAP, () => runtime().movie?.play());
    const ccClose = zu('ccClose');
    if (ccClose) this.registerGestureEvent(ccClose, GT.TAP, () => runtime().showHideCC?.());
  }

  /** Moves the page container sideways by `dx` pixels from where it is on screen. */
  scrollH(dx: number): void {
    const container = pageContainer();
    if (container) container.style.left = `${container.getBoundingClientRect().left + dx}px`;
  }

  /** Moves the page container up or down by `dy` pixels from where it is on screen. */
  scrollV(dy: number): void {
    const container = pageContainer();
    if (container) container.style.top = `${container.getBoundingClientRect().top + dy}px`;
  }

  /** The slide area's default handler for a gesture name; none for other names. */
  getDefaultGestureHandler(name: string): GestureCallback | undefined {
    if (!this.defaultHandlers) this.defaultHandlers = this.makeDefaultHandlers();
    return this.defaultHandlers.get(name);
  }

  initializeDefaultGestureEvents(): void {
    const area = slideArea();
    if (area) area.scaleFactor = 1;
    if (!gesturesOn()) return;
    this.changeClickEventsToTouch();
    if (!scalesToFit()) this.addScaleEvent();
    if (!area) return;
    for (const name of DEFAULT_GESTURES) {
      const handler = this.getDefaultGestureHandler(name);
      if (handler) this.registerGestureEvent(area, name, handler);
    }
  }

  resetZoom(_event?: unknown): void {}

  resetScroll(_event?: unknown): void {}

  /** With gestures on, the course's own gesture table, registered on the movie element. */
  initializeProjectGestures(): void {
    if (!zu.useg) return;
    const table = getRecord<ProjectRecord>('project')?.GestureData;
    const project = zu('project');
    if (!table || !project) return;
    for (const name of Object.keys(table)) {
      // Only handler references of the course data count; a text is never looked up as a name.
      const handler = table[name];
      if (typeof handler === 'function') this.registerGestureEvent(project, name, handler as GestureCallback);
    }
  }

  /** The page x of a mouse or touch event (its first changed touch for touch events); 0 without one. */
  getEventPageX(event: unknown): number {
    const point = eventPoint(event);
    return point ? pageCoordinate(point, 'X') : 0;
  }

  getEventPageY(event: unknown): number {
    const point = eventPoint(event);
    return point ? pageCoordinate(point, 'Y') : 0;
  }

  private makeDefaultHandlers(): Map<string, GestureCallback> {
    const guarded =
      (action: GestureCallback): GestureCallback =>
      (event) => {
        if (this.enabled) action(event);
      };
    return new Map<string, GestureCallback>([
      [GT.LONG_TAP, guarded(() => toggleMoviePlayPause())],
      [GT.DOUBLE_TAP, guarded(() => handleTOCOpenClose())],
      [GT.SWIPE_UP, guarded((e) => swipeVertically(e, 'up', GT.SWIPE_UP))],
      [GT.SWIPE_DOWN, guarded((e) => swipeVertically(e, 'down', GT.SWIPE_DOWN))],
      [GT.SWIPE_LEFT, guarded((e) => swipeSideways(e, 'left', GT.SWIPE_LEFT))],
      [GT.SWIPE_RIGHT, guarded((e) => swipeSideways(e, 'right', GT.SWIPE_RIGHT))],
    ]);
  }
}

function eventPoint(event: unknown): PositionedPoint | undefined {
  if (event === null || typeof event !== 'object') return undefined;
  const changed = (event as { changedTouches?: ArrayLike<PositionedPoint> }).changedTouches;
  if (changed && changed.length > 0) return changed[0] ?? undefined;
  return event as PositionedPoint;
}
