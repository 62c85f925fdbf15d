// The gesture handler of phones and tablets with gestures on: registrations go through the touch
// recogniser. It also owns the pinch zoom of the slide area (1 to 3 times, about the middle of the
// two fingers), the pan of a zoomed slide, and the drag scrolling of a course larger than the
// window, which snaps back so that no gap opens at the course's edge.

import { DeviceCodes, ReasonForDrawing } from '../../engine/environment/constants';
import { gestureSurfaces } from '../../platform/gestures/gestureSurfaces';
import {
  type GestureOptions,
  type GestureRecord,
  RAW_TOUCH_EVENTS,
} from '../../platform/gestures/gestureTypes';
import { zu } from '../../zu';
import { canScroll } from './defaultGestures';
import { GESTURE_EVENT_TYPES as GT } from './GESTURE_EVENT_TYPES';
import { GestureHandler, pageCoordinate } from './GestureHandler';
import {
  type GestureCallback,
  type GestureInput,
  gestureOf,
  isFormFieldInFocus,
  isResponsive,
  isZoomed,
  keepsTouchDefaults,
  pageContainer,
  runtime,
  type SlideAreaElement,
  slideArea,
} from './gestureRuntime';

export const MIN_SCALE_FACTOR = 1;
export const MAX_SCALE_FACTOR = 3;

/** The movie element's recogniser: pinches start at once, drags start at once and never scroll. */
const PROJECT_OPTIONS: GestureOptions = Object.freeze({
  preventDefault: true,
  ignoreMouse: true,
  minPinchScale: 1,
  blockDragHorizontal: true,
  blockDragVertical: true,
  minDragDistance: 0,
});

interface PanStart {
  pageX: number;
  pageY: number;
  left: number;
  top: number;
}

function surfaces() {
  return gestureSurfaces.provider;
}

function firstTouch(gesture: GestureRecord) {
  return gesture.touches[0] ?? gesture.center;
}

export class TouchGestureHandler extends GestureHandler {
  /** The current pinch scale, and the scale at the end of the previous pinch. */
  declare scaleFactor: number;
  declare previousScaleFactor: number;
  /** A drag is scrolling the page container. */
  declare isScrolling: boolean;
  /** The slide area's drag handlers, kept so that an overlay over the slide can use the same ones. */
  declare ondragstarthandler: GestureCallback;
  declare ondraghandler: GestureCallback;
  declare ondragendhandler: GestureCallback;
  declare private transformOrigin: string | undefined;
  declare private panStart: PanStart | undefined;
  declare private fitMovieOnDragEnd: GestureCallback;

  // The base constructor runs initializeDefaultGestureEvents, so this class's fields are set up
  // there rather than in field initialisers (which would run afterwards and overwrite them).
  override initializeDefaultGestureEvents(): void {
    this.scaleFactor = 1;
    this.previousScaleFactor = 1;
    this.isScrolling = false;
    this.transformOrigin = undefined;
    this.panStart = undefined;
    this.ondragstarthandler = (event) => this.onDragStart(event);
    this.ondraghandler = (event) => this.onDrag(event);
    this.ondragendhandler = (event) => this.onDragEnd(event);
    this.fitMovieOnDragEnd = (event) => this.fitMovie(event);
    // The page itself neither scrolls nor zooms under touches: drag scrolling and the pinch zoom
    // below take its place.
    const page = zu('zuDocument');
    if (page) surfaces().attach(page, { preventDefault: true, ignoreMouse: true });
    const area = slideArea();
    if (area) surfaces().attach(area, { preventDefault: false, ignoreMouse: true });
    super.initializeDefaultGestureEvents();
  }

  override registerGestureEvent(element: HTMLElement, name: string, handler: GestureCallback): void {
    if (!element || !name || !handler) return;
    element.onclick = null;
    if (keepsTouchDefaults(element)) {
      const surface = surfaces().attach(element, { preventDefault: false });
      surface.on(GT.DRAG_END, this.fitMovieOnDragEnd);
      surface.on(name, handler);
      return;
    }
    surfaces().attach(element, { preventDefault: true }).on(name, handler);
  }

  override removeGestureEvent(element: HTMLElement, name: string, handler?: GestureCallback): void {
    if (!element || !name) return;
    surfaces().of(element)?.off(name, handler);
  }

  override addScaleEvent(): void {
    const project = zu('project');
    if (project) {
      const surface = surfaces().attach(project, PROJECT_OPTIONS);
      surface.on('transformstart', (event) => this.onTransformStart(event));
      surface.on('transform', (event) => this.onTransform(event));
      surface.on('transformend', (event) => this.onTransformEnd(event));
    }
    this.scaleFactor = 1;
    this.previousScaleFactor = 1;
    const area = slideArea();
    if (!area) return;
    area.scaleFactor = 1;
    for (const name of RAW_TOUCH_EVENTS) this.registerGestureEvent(area, name, blockTouchDefault);
    this.registerGestureEvent(area, GT.DRAG_START, this.ondragstarthandler);
    this.registerGestureEvent(area, GT.DRAG, this.ondraghandler);
    this.registerGestureEvent(area, GT.DRAG_END, this.ondragendhandler);
  }

  /** Back to the unzoomed slide, unless the learner is typing (the keyboard turns the device too). */
  override resetZoom(_event?: unknown): void {
    if (isFormFieldInFocus()) return;
    const area = slideArea();
    if (area) this.transform(area, 1);
  }

  override resetScroll(event?: unknown): void {
    if (zu.device !== DeviceCodes.DESKTOP) this.fitMovie(event);
  }

  override getEventPageX(event: unknown): number {
    const center = gestureOf(event)?.center;
    return center ? pageCoordinate(center, 'X') : super.getEventPageX(event);
  }

  override getEventPageY(event: unknown): number {
    const center = gestureOf(event)?.center;
    return center ? pageCoordinate(center, 'Y') : super.getEventPageY(event);
  }

  /**
   * Snaps the page container back after a drag scroll so that no gap opens at its edge; without a
   * drag direction only a responsive course is snapped. Always false (the result a drag handler
   * gives to say it is done).
   */
  fitMovie(event?: unknown): boolean {
    if (!this.enabled) return false;
    const area = slideArea();
    const container = pageContainer();
    if (area?.scaleFactor === 1 && container) {
      const win = zu.win as Window;
      win.scrollTo(0, 0);
      const r = container.getBoundingClientRect();
      const H = win.innerHeight;
      const W = win.innerWidth;
      const direction: unknown = gestureOf(event)?.direction;
      if (direction !== undefined) {
        switch (direction) {
          case 'up':
            if (r.bottom < H && r.height > H) container.style.top = `${H - r.height}px`;
            break;
          case 'down':
            if (r.top > 0 && r.height > H) container.style.top = '0px';
            break;
          case 'left':
            if (r.right < W && r.width > W) container.style.left = `${W - r.width}px`;
            break;
          case 'right':
            if (r.left > 0 && r.width > W) container.style.left = '0px';
            break;
          default:
            return false;
        }
      } else if (isResponsive()) {
        let top = r.bottom <= H && r.height > H ? H - r.height : 0;
        if (r.top >= 0) top = 0;
        container.style.top = `${top}px`;
      }
    }
    const stop = (event as { stopDetect?: unknown } | null | undefined)?.stopDetect;
    if (typeof stop === 'function') stop.call(event);
    return false;
  }

  /** Zooms an element by `s`; at 1 it also goes back to its place and a zoom that ends re-lays out. */
  transform(element: SlideAreaElement, s: number, origin?: string): void {
    element.scaleFactor = s;
    const style = element.style;
    const text = `scaleX(${s}) scaleY(${s})`;
    style.transform = text;
    style.setProperty('-webkit-transform', text);
    if (origin) {
      style.transformOrigin = origin;
      style.setProperty('-webkit-transform-origin', origin);
    }
    if (s !== 1) return;
    style.left = '0px';
    style.top = '0px';
    if (this.previousScaleFactor > 1) {
      runtime().adjustResponsiveItems?.(ReasonForDrawing.kOrientationChangeOrResize);
    }
    this.previousScaleFactor = 1;
    this.scaleFactor = 1;
  }

  private onTransformStart(event: GestureInput): void {
    const g = gestureOf(event);
    if (!this.enabled || !g) return;
    g.stopPropagation();
    g.preventDefault();
    const area = slideArea();
    if (!area) return;
    const [a, b] = g.touches;
    const mid =
      a && b
        ? { x: (a.pageX + b.pageX) / 2, y: (a.pageY + b.pageY) / 2 }
        : { x: g.center.pageX, y: g.center.pageY };
    const rect = area.getBoundingClientRect();
    const x = (mid.x - rect.left) / this.scaleFactor;
    const y = (mid.y - rect.top) / this.scaleFactor;
    this.transformOrigin = `${x}px ${y}px`;
  }

  private onTransform(event: GestureInput): void {
    const g = gestureOf(event);
    if (!this.enabled || !g) return;
    g.stopPropagation();
    g.preventDefault();
    const area = slideArea();
    if (!area) return;
    const wanted = this.previousScaleFactor * g.scale;
    this.scaleFactor = Math.min(MAX_SCALE_FACTOR, Math.max(MIN_SCALE_FACTOR, wanted));
    area.scaleFactor = this.scaleFactor;
    this.transform(area, this.scaleFactor, this.transformOrigin);
  }

  private onTransformEnd(event: GestureInput): void {
    const g = gestureOf(event);
    if (!this.enabled || !g) return;
    g.stopPropagation();
    g.preventDefault();
    const area = slideArea();
    if (area) area.scaleFactor = this.scaleFactor;
    this.previousScaleFactor = this.scaleFactor;
    g.stopDetect();
  }

  private onDragStart(event: GestureInput): void {
    const g = gestureOf(event);
    const area = slideArea();
    if (!this.enabled || !g || !area) return;
    if (!isZoomed(area)) {
      this.fitMovie(event);
      area.scrollDeltaX = 0;
      area.scrollDeltaY = 0;
      return;
    }
    g.stopPropagation();
    g.preventDefault();
    this.panStart = this.panStartAt(area, g);
  }

  private onDrag(event: GestureInput): void {
    const g = gestureOf(event);
    const area = slideArea();
    if (!this.enabled || !g || !area) return;
    // Fingers that move together are a pinch: the zoom follows their middle, so the first finger's
    // travel must neither pan the slide nor scroll the page.
    if (g.touches.length > 1) return;
    if (!isZoomed(area)) {
      const direction = g.direction;
      if ((direction === 'up' || direction === 'down') && canScroll(direction, GT.DRAG)) {
        this.scrollV(g.deltaY - (area.scrollDeltaY ?? 0));
        area.scrollDeltaY = g.deltaY;
        this.isScrolling = true;
      } else if (
        !isResponsive() &&
        (direction === 'left' || direction === 'right') &&
        canScroll(direction, GT.DRAG)
      ) {
        this.scrollH(g.deltaX - (area.scrollDeltaX ?? 0));
        area.scrollDeltaX = g.deltaX;
        this.isScrolling = true;
      }
      return;
    }
    g.stopPropagation();
    g.preventDefault();
    // A drag that began before the zoom (a pinch in the same touch) pans from where it is now.
    if (!this.panStart) this.panStart = this.panStartAt(area, g);
    const touch = firstTouch(g);
    area.style.left = `${this.panStart.left + touch.pageX - this.panStart.pageX}px`;
    area.style.top = `${this.panStart.top + touch.pageY - this.panStart.pageY}px`;
  }

  private onDragEnd(event: GestureInput): void {
    gestureOf(event)?.stopDetect();
    this.isScrolling = false;
    this.panStart = undefined;
    this.fitMovie(event);
  }

  private panStartAt(area: SlideAreaElement, gesture: GestureRecord): PanStart {
    const touch = firstTouch(gesture);
    return {
      pageX: touch.pageX,
      pageY: touch.pageY,
      left: Number.parseFloat(area.style.left) || 0,
      top: Number.parseFloat(area.style.top) || 0,
    };
  }
}

/**
 * Raw touches on the slide area: outside form fields the touch's default is prevented, and a
 * focused field gives up the focus (which closes the on-screen keyboard).
 */
function blockTouchDefault(event: GestureInput): void {
  const target = (event as Event).target as Element | null;
  const tag = target?.tagName;
  if (tag === 'INPUT' || tag === 'SELECT' || tag === 'TEXTAREA') return;
  if (isFormFieldInFocus()) (zu.doc?.activeElement as HTMLElement | null)?.blur();
  (event as Event).preventDefault();
}
