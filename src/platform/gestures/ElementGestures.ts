// The page binding of the recogniser: one instance per element, fed from that element's Pointer
// Events. A touch begins with a pointer going down on the element; its moves and releases are
// then followed on the document (captured there, so that a handler stopping the page event, or
// the element leaving the page, cannot strand the touch), and the listeners go again when the
// touch ends. Blocking the touch defaults is done the Pointer Events way, through the element's
// touch-action style, because pointer events cannot cancel scrolling.

import { services } from '../services';
import { GestureRecognizer } from './GestureRecognizer';
import { GestureSequence } from './GestureSequence';
import type { GestureSurface } from './gestureSurfaces';
import {
  type GestureEvent,
  type GestureListener,
  type GestureOptions,
  type GestureRecord,
  type PointerPhase,
  type PointerRecord,
  RAW_TOUCH_EVENTS,
  type RawTouchEventName,
  type RawTouchListener,
  type RecognizedGestureName,
} from './gestureTypes';

const attached = new WeakMap<Element, ElementGestures>();
/** Instances with a touch in progress (only these hold document listeners). */
const touching = new Set<ElementGestures>();
/** The touch each pointer-down starts, shared by every instance along the pointer's path. */
const sequences = new WeakMap<Event, GestureSequence>();

const FOLLOWED: ReadonlyArray<[string, PointerPhase]> = [
  ['pointermove', 'move'],
  ['pointerup', 'up'],
  ['pointercancel', 'cancel'],
];

function isRawTouch(name: string): name is RawTouchEventName {
  return (RAW_TOUCH_EVENTS as readonly string[]).includes(name);
}

function sequenceFor(event: Event): GestureSequence {
  let sequence = sequences.get(event);
  if (!sequence) {
    sequence = new GestureSequence();
    sequences.set(event, sequence);
  }
  return sequence;
}

function toRecord(event: PointerEvent, phase: PointerPhase): PointerRecord {
  return {
    pointerId: event.pointerId,
    phase,
    pointerType: event.pointerType,
    pageX: event.pageX,
    pageY: event.pageY,
    clientX: event.clientX,
    clientY: event.clientY,
    srcEvent: event,
    sequence: phase === 'down' ? sequenceFor(event) : undefined,
  };
}

function mergeOptions(old: GestureOptions, added: GestureOptions): GestureOptions {
  // A blocking or ignoring option asked for by any attachment stays on; numbers take the latest.
  return {
    preventDefault: Boolean(old.preventDefault || added.preventDefault),
    ignoreMouse: Boolean(old.ignoreMouse || added.ignoreMouse),
    blockDragHorizontal: Boolean(old.blockDragHorizontal || added.blockDragHorizontal),
    blockDragVertical: Boolean(old.blockDragVertical || added.blockDragVertical),
    minPinchScale: added.minPinchScale ?? old.minPinchScale,
    minDragDistance: added.minDragDistance ?? old.minDragDistance,
  };
}

function reportHandlerError(error: unknown): void {
  // A failing handler must not leave the touch half-recognised; the error still surfaces.
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
}

export class ElementGestures implements GestureSurface {
  declare readonly element: HTMLElement;
  declare private readonly recognizer: GestureRecognizer;
  declare private readonly listeners: Map<string, Set<GestureListener>>;
  declare private readonly rawListeners: Map<string, Map<RawTouchListener, EventListener>>;
  declare private readonly savedTouchAction: string;
  declare private readonly onDown: (event: Event) => void;
  declare private readonly onFollow: Map<string, (event: Event) => void>;
  declare private following: Document | null;
  declare private currentEvent: Event | undefined;

  /** The element's instance, made on the first call; later options are merged into it. */
  static attach(element: HTMLElement, options: GestureOptions = {}): ElementGestures {
    const existing = attached.get(element);
    if (existing) {
      existing.setOptions(mergeOptions(existing.getOptions(), options));
      return existing;
    }
    const made = new ElementGestures(element, options);
    attached.set(element, made);
    return made;
  }

  static of(element: Element): ElementGestures | undefined {
    return attached.get(element);
  }

  /** Ends the detection of every touch in progress; their releases are still reported. */
  static dropAllDetections(): void {
    for (const instance of Array.from(touching)) instance.recognizer.stopDetect();
  }

  private constructor(element: HTMLElement, options: GestureOptions) {
    this.element = element;
    this.listeners = new Map();
    this.rawListeners = new Map();
    this.following = null;
    this.currentEvent = undefined;
    this.savedTouchAction = element.style.touchAction;
    this.recognizer = new GestureRecognizer(
      (name, gesture) => this.deliver(name, gesture),
      options,
      () => services.time,
    );
    this.onDown = (event) => this.handle(event as PointerEvent, 'down');
    this.onFollow = new Map(
      FOLLOWED.map(([type, phase]) => [type, (event: Event) => this.handle(event as PointerEvent, phase)]),
    );
    element.addEventListener('pointerdown', this.onDown);
    this.applyTouchAction();
  }

  getOptions(): Readonly<GestureOptions> {
    return this.recognizer.getOptions();
  }

  on(name: RawTouchEventName, handler: RawTouchListener): void;
  on(name: string, handler: GestureListener): void;
  on(name: string, handler: GestureListener | RawTouchListener): void {
    if (isRawTouch(name)) {
      this.onRaw(name, handler as RawTouchListener);
      return;
    }
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(handler as GestureListener);
  }

  off(name: string, handler?: GestureListener | RawTouchListener): void {
    if (isRawTouch(name)) {
      const byHandler = this.rawListeners.get(name);
      if (!byHandler) return;
      for (const [h, listener] of Array.from(byHandler)) {
        if (handler !== undefined && h !== handler) continue;
        this.element.removeEventListener(name, listener);
        byHandler.delete(h);
      }
      return;
    }
    if (handler === undefined) this.listeners.delete(name);
    else this.listeners.get(name)?.delete(handler as GestureListener);
  }

  /** Takes every listener, handler and timer off the element and forgets it. */
  detach(): void {
    this.element.removeEventListener('pointerdown', this.onDown);
    this.unfollow();
    for (const name of Array.from(this.rawListeners.keys())) this.off(name);
    this.listeners.clear();
    this.recognizer.reset();
    this.element.style.touchAction = this.savedTouchAction;
    attached.delete(this.element);
  }

  private setOptions(options: GestureOptions): void {
    this.recognizer.setOptions(options);
    this.applyTouchAction();
  }

  private applyTouchAction(): void {
    const o = this.recognizer.getOptions();
    let value = this.savedTouchAction;
    if (o.preventDefault || (o.blockDragHorizontal && o.blockDragVertical)) value = 'none';
    else if (o.blockDragHorizontal) value = 'pan-y';
    else if (o.blockDragVertical) value = 'pan-x';
    this.element.style.touchAction = value;
  }

  private onRaw(name: RawTouchEventName, handler: RawTouchListener): void {
    let byHandler = this.rawListeners.get(name);
    if (!byHandler) {
      byHandler = new Map();
      this.rawListeners.set(name, byHandler);
    }
    if (byHandler.has(handler)) return;
    const listener: EventListener = (event) => {
      handler(event as TouchEvent);
    };
    byHandler.set(handler, listener);
    // Not passive: these handlers exist to prevent the touch's default.
    this.element.addEventListener(name, listener, { passive: false });
  }

  private handle(event: PointerEvent, phase: PointerPhase): void {
    this.currentEvent = event;
    this.recognizer.feed(toRecord(event, phase));
    if (this.recognizer.active) this.follow();
    else this.unfollow();
  }

  private follow(): void {
    if (this.following) return;
    const doc = this.element.ownerDocument;
    for (const [type, listener] of this.onFollow) doc.addEventListener(type, listener, true);
    this.following = doc;
    touching.add(this);
  }

  private unfollow(): void {
    const doc = this.following;
    touching.delete(this);
    if (!doc) return;
    for (const [type, listener] of this.onFollow) doc.removeEventListener(type, listener, true);
    this.following = null;
  }

  private deliver(name: RecognizedGestureName, gesture: GestureRecord): void {
    const set = this.listeners.get(name);
    if (!set || set.size === 0) return;
    const event: GestureEvent = {
      type: name,
      target: this.element,
      gesture,
      srcEvent: this.currentEvent,
    };
    for (const handler of Array.from(set)) {
      try {
        handler(event);
      } catch (error) {
        reportHandlerError(error);
      }
    }
  }
}
