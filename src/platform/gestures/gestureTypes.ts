// The vocabulary of the touch-gesture recogniser: the pointer records it is fed, the gesture
// records it reports, and the per-element options. Nothing here touches the page, so the
// recognition itself runs anywhere.

/** The gestures the recogniser reports, by the names handlers are registered under. */
export const RecognizedGestures = Object.freeze({
  TOUCH: 'touch',
  RELEASE: 'release',
  TAP: 'tap',
  DOUBLE_TAP: 'doubletap',
  LONG_TAP: 'longtap',
  SWIPE_UP: 'swipeup',
  SWIPE_DOWN: 'swipedown',
  SWIPE_LEFT: 'swipeleft',
  SWIPE_RIGHT: 'swiperight',
  DRAG_START: 'dragstart',
  DRAG: 'drag',
  DRAG_END: 'dragend',
  TRANSFORM_START: 'transformstart',
  TRANSFORM: 'transform',
  TRANSFORM_END: 'transformend',
} as const);

export type RecognizedGestureName = (typeof RecognizedGestures)[keyof typeof RecognizedGestures];

/** Native touch event types that pass straight through to handlers registered under them. */
export const RAW_TOUCH_EVENTS = Object.freeze([
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
] as const);

export type RawTouchEventName = (typeof RAW_TOUCH_EVENTS)[number];

export type GestureDirection = 'up' | 'down' | 'left' | 'right';

/** A point in page and viewport (client) coordinates. */
export interface GesturePoint {
  pageX: number;
  pageY: number;
  clientX: number;
  clientY: number;
}

/** What a handler learns about a gesture, and what it may do to it. */
export interface GestureRecord {
  /** The middle of the pointers taking part. */
  center: GesturePoint;
  /** Pixels travelled since the first pointer went down. */
  distance: number;
  /** Where the travel mostly went; absent while nothing has moved. */
  direction: GestureDirection | undefined;
  /** Pointer spread relative to the spread when the pinch began (1 outside a pinch). */
  scale: number;
  /** The pointers down (for an ending gesture: those down just before it ended). */
  touches: GesturePoint[];
  /** Offset since the first pointer went down. */
  deltaX: number;
  deltaY: number;
  /** Stops this gesture from reaching recognisers of enclosing elements for the rest of the touch. */
  stopPropagation(): void;
  /** Prevents the default action of the pointer event that produced the gesture. */
  preventDefault(): void;
  /** Ends detection: nothing more is reported for this touch except its release. */
  stopDetect(): void;
}

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

/** One pointer event as the recogniser sees it. */
export interface PointerRecord extends GesturePoint {
  pointerId: number;
  phase: PointerPhase;
  /** "touch", "pen" or "mouse". */
  pointerType: string;
  /** The page event behind the record; the target of a gesture's preventDefault. */
  srcEvent?: { preventDefault?(): void } | undefined;
  /**
   * Shared by every recogniser that sees the same pointer going down, so that a gesture stopped
   * at an inner element is not reported again by an enclosing one.
   */
  sequence?: GestureSequenceMarks | undefined;
}

/** The stop marks one touch carries from recogniser to recogniser. */
export interface GestureSequenceMarks {
  /** `by` is the recogniser whose handler stopped the gesture. */
  stop(name: string, by: object): void;
  /** Whether a recogniser other than `asker` stopped it. */
  isStopped(name: string, asker: object): boolean;
}

/** Per-element options of a recogniser attachment. */
export interface GestureOptions {
  /** Block the touch defaults of the element (page scroll and zoom under the finger). */
  preventDefault?: boolean;
  /** Take no notice of mouse pointers. */
  ignoreMouse?: boolean;
  /**
   * How far the pointer spread must change, as a ratio (1.2 = a fifth wider or narrower), before a
   * two-pointer touch counts as a pinch; 1 makes any two-pointer move a pinch at once.
   */
  minPinchScale?: number;
  /** Horizontal drags do not scroll the page. */
  blockDragHorizontal?: boolean;
  /** Vertical drags do not scroll the page. */
  blockDragVertical?: boolean;
  /** Pixels a pointer must travel before a drag starts; 0 starts it at the first move. */
  minDragDistance?: number;
}

/** What a handler registered for a recognised gesture receives. */
export interface GestureEvent {
  type: RecognizedGestureName;
  /** The element the recogniser is attached to. */
  target: Element;
  /** Ending detection goes through the gesture record; the event itself offers no such call. */
  gesture: GestureRecord;
  /** The page event behind the gesture, when there is one. */
  srcEvent: Event | undefined;
}

export type GestureListener = (event: GestureEvent) => unknown;
export type RawTouchListener = (event: TouchEvent) => unknown;
