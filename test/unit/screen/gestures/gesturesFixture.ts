// Test helper for the gesture handlers: the player skeleton's gesture-related elements, the device
// and switches on the namespace, and a recording stand-in for the touch recogniser whose gestures
// the tests fire by hand.

import { vi } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import type {
  GestureSurface,
  GestureSurfaceProvider,
} from '../../../../src/platform/gestures/gestureSurfaces';
import { gestureSurfaces, resetGestureSurfaces } from '../../../../src/platform/gestures/gestureSurfaces';
import type {
  GestureEvent,
  GestureListener,
  GestureOptions,
  GestureRecord,
  RawTouchListener,
  RecognizedGestureName,
} from '../../../../src/platform/gestures/gestureTypes';
import type { SlideAreaElement } from '../../../../src/screen/gestures/gestureRuntime';
import { restoreZuFields, setZu } from '../../engine/zuFields';

type AnyListener = GestureListener | RawTouchListener;

export class FakeSurface implements GestureSurface {
  readonly options: GestureOptions[] = [];
  readonly handlers = new Map<string, AnyListener[]>();

  on(name: string, handler: AnyListener): void {
    const list = this.handlers.get(name) ?? [];
    if (!list.includes(handler)) list.push(handler);
    this.handlers.set(name, list);
  }

  off(name: string, handler?: AnyListener): void {
    if (handler === undefined) this.handlers.delete(name);
    else
      this.handlers.set(
        name,
        (this.handlers.get(name) ?? []).filter((h) => h !== handler),
      );
  }

  count(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }

  /** Fires a recognised gesture at every handler of the name; returns the record handed out. */
  fire(name: string, partial: Partial<GestureRecord> = {}, target: Element = document.body): GestureRecord {
    const record = gesture(partial);
    const event: GestureEvent = {
      type: name as RecognizedGestureName,
      target,
      gesture: record,
      srcEvent: undefined,
    };
    for (const h of this.handlers.get(name) ?? []) (h as GestureListener)(event);
    return record;
  }

  /** Fires a raw touch event object at the handlers of a touch event name. */
  fireRaw(name: string, event: unknown): void {
    for (const h of this.handlers.get(name) ?? []) (h as RawTouchListener)(event as TouchEvent);
  }
}

export class FakeSurfaces implements GestureSurfaceProvider {
  readonly byElement = new Map<Element, FakeSurface>();
  drops = 0;

  attach(element: HTMLElement, options: GestureOptions = {}): FakeSurface {
    let surface = this.byElement.get(element);
    if (!surface) {
      surface = new FakeSurface();
      this.byElement.set(element, surface);
    }
    surface.options.push(options);
    return surface;
  }

  of(element: Element): FakeSurface | undefined {
    return this.byElement.get(element);
  }

  dropAllDetections(): void {
    this.drops += 1;
  }

  /** The surface of an element id; fails the test when the element has none. */
  byId(id: string): FakeSurface {
    const surface = this.byElement.get(document.getElementById(id)!);
    if (!surface) throw new Error(`no recogniser attached to ${id}`);
    return surface;
  }
}

/** A gesture record with recording operations. */
export function gesture(partial: Partial<GestureRecord> = {}): GestureRecord {
  const center = partial.center ?? { pageX: 0, pageY: 0, clientX: 0, clientY: 0 };
  return {
    center,
    distance: 0,
    direction: undefined,
    scale: 1,
    touches: [center],
    deltaX: 0,
    deltaY: 0,
    stopPropagation: vi.fn(),
    preventDefault: vi.fn(),
    stopDetect: vi.fn(),
    ...partial,
  };
}

export interface GesturePage {
  surfaces: FakeSurfaces;
  area: SlideAreaElement;
  container: HTMLElement;
  project: HTMLElement;
  win: {
    innerWidth: number;
    innerHeight: number;
    scrollTo: ReturnType<typeof vi.fn>;
    zuCmndTOCVisible?: unknown;
  };
}

export interface GesturePageOptions {
  device?: number;
  useg?: number;
  /** `shc` of the project record: the course scales to fit the window. */
  shc?: boolean;
  responsive?: boolean;
  extraData?: Record<string, unknown>;
}

/** The skeleton's gesture elements, a phone by default, with the recogniser replaced by fakes. */
export function setUpGesturePage(options: GesturePageOptions = {}): GesturePage {
  document.body.innerHTML =
    '<div id="zuDocument"><div id="main_container"><div id="project_container">' +
    '<div id="project"><div id="project_main"><div id="div_Slide"></div></div></div>' +
    '<div id="playImage"></div><div id="cc"><div id="ccClose"></div></div>' +
    '<div id="gestureIcon"></div><div id="gestureHint" style="display:none"></div>' +
    '</div></div></div>';
  const surfaces = new FakeSurfaces();
  gestureSurfaces.provider = surfaces;
  const win = { innerWidth: 800, innerHeight: 600, scrollTo: vi.fn() };
  setZu('win', win);
  setZu('doc', document);
  setZu('device', options.device ?? DeviceCodes.IDEVICE);
  setZu('useg', options.useg ?? 1);
  setZu('responsive', options.responsive ?? false);
  setZu('D', { project: { w: 744, h: 510, shc: options.shc ?? false }, ...options.extraData });
  setZu('m_gestureHandler', undefined);
  return {
    surfaces,
    area: document.getElementById('div_Slide') as SlideAreaElement,
    container: document.getElementById(options.responsive ? 'project' : 'main_container')!,
    project: document.getElementById('project')!,
    win,
  };
}

export function tearDownGesturePage(): void {
  restoreZuFields();
  resetGestureSurfaces();
  document.body.innerHTML = '';
}

/** Makes an element report this on-screen rectangle. */
export function setRect(
  element: Element,
  r: { left: number; top: number; width: number; height: number },
): void {
  const rect = { ...r, right: r.left + r.width, bottom: r.top + r.height, x: r.left, y: r.top };
  Object.defineProperty(element, 'getBoundingClientRect', { configurable: true, value: () => rect });
}
