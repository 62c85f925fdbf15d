// Turns the pointer events of one element into named gestures: touch and release around every
// touch, tap, double tap and long tap for a finger that stays put, the four swipes for a quick
// one-finger stroke, a drag for any travel and a pinch (transform) for two fingers whose spread
// changes. It never touches the page: it is fed pointer records and reports through a callback,
// with its timer (the long tap) on the injected clock.

import type { TimerHandle, TimeService } from '../services';
import { GestureSequence } from './GestureSequence';
import { GestureThresholds as T } from './GestureThresholds';
import {
  RecognizedGestures as G,
  type GestureDirection,
  type GestureOptions,
  type GesturePoint,
  type GestureRecord,
  type GestureSequenceMarks,
  type PointerRecord,
  type RecognizedGestureName,
} from './gestureTypes';

/**
 * Called synchronously in the middle of processing, so a handler may reset the recogniser or stop
 * detection. That is why the methods below check the session again after reporting.
 */
export type GestureReport = (name: RecognizedGestureName, gesture: GestureRecord) => void;

interface TrackedPointer {
  point: GesturePoint;
}

/** One touch: from the first pointer down to the last pointer up. */
interface Session {
  pointers: Map<number, TrackedPointer>;
  /**
   * The pointer whose travel gives the offset; moves of the other fingers leave `deltaX` and
   * `deltaY` as they are.
   */
  primaryId: number;
  /** The offset is the primary pointer's page position minus this origin. */
  originX: number;
  originY: number;
  deltaX: number;
  deltaY: number;
  startTime: number;
  sequence: GestureSequenceMarks;
  maxPointers: number;
  /**
   * Only grows, so a finger that wanders off and comes back to its start no longer counts as a
   * tap.
   */
  maxDistance: number;
  /**
   * Set by `stopDetect`. The session itself stays until the last pointer lifts, which keeps
   * `active` true and lets the release be reported.
   */
  ended: boolean;
  dragging: boolean;
  pinching: boolean;
  pinchStartSpread: number;
  scale: number;
  longTapTimer: TimerHandle | undefined;
  longTapFired: boolean;
  srcEvent: PointerRecord['srcEvent'];
}

interface LastTap {
  time: number;
  pageX: number;
  pageY: number;
}

const SWIPES: Readonly<Record<GestureDirection, RecognizedGestureName>> = Object.freeze({
  up: G.SWIPE_UP,
  down: G.SWIPE_DOWN,
  left: G.SWIPE_LEFT,
  right: G.SWIPE_RIGHT,
});

function pointOf(record: PointerRecord): GesturePoint {
  return { pageX: record.pageX, pageY: record.pageY, clientX: record.clientX, clientY: record.clientY };
}

/**
 * Page y grows downward, so a negative dy is up. Ties go to the horizontal: dx -30 with dy 30
 * gives left.
 */
function directionOf(dx: number, dy: number): GestureDirection | undefined {
  if (dx === 0 && dy === 0) return undefined;
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'up' : 'down';
}

function centerOf(points: readonly GesturePoint[]): GesturePoint {
  const n = points.length || 1;
  const sum = { pageX: 0, pageY: 0, clientX: 0, clientY: 0 };
  for (const p of points) {
    sum.pageX += p.pageX;
    sum.pageY += p.pageY;
    sum.clientX += p.clientX;
    sum.clientY += p.clientY;
  }
  return { pageX: sum.pageX / n, pageY: sum.pageY / n, clientX: sum.clientX / n, clientY: sum.clientY / n };
}

/**
 * Measures the two pointers that have been down longest, as a Map keeps insertion order; further
 * fingers do not count. With fewer than two the spread is 0.
 */
function spreadOf(pointers: Map<number, TrackedPointer>): number {
  const [a, b] = pointers.values();
  if (!a || !b) return 0;
  return Math.hypot(a.point.pageX - b.point.pageX, a.point.pageY - b.point.pageY);
}

export class GestureRecognizer {
  declare private options: GestureOptions;
  declare private session: Session | null;
  declare private lastTap: LastTap | undefined;
  declare private readonly report: GestureReport;
  /**
   * Asked at each use instead of being kept, so the time service in place at that moment is used.
   */
  declare private readonly clock: () => TimeService;

  constructor(report: GestureReport, options: GestureOptions, clock: () => TimeService) {
    this.report = report;
    this.options = { ...options };
    this.clock = clock;
    this.session = null;
    this.lastTap = undefined;
  }

  /** The options in force. */
  getOptions(): Readonly<GestureOptions> {
    return this.options;
  }

  setOptions(options: GestureOptions): void {
    this.options = { ...options };
  }

  /** A touch is in progress (whether or not its detection was ended). */
  get active(): boolean {
    return this.session !== null;
  }

  /** A touch is in progress and still reports gestures. */
  get detecting(): boolean {
    return this.session !== null && !this.session.ended;
  }

  feed(record: PointerRecord): void {
    if (this.options.ignoreMouse && record.pointerType === 'mouse') return;
    switch (record.phase) {
      case 'down':
        this.down(record);
        break;
      case 'move':
        this.move(record);
        break;
      case 'up':
        this.up(record, true);
        break;
      case 'cancel':
        this.up(record, false);
        break;
    }
  }

  /** Ends detection for the touch in progress: only its release is still reported. */
  stopDetect(): void {
    const s = this.session;
    if (!s) return;
    s.ended = true;
    this.clearLongTap(s);
  }

  /** Forgets the touch in progress and the last tap, silently. */
  reset(): void {
    // A reset inside a handler also silences the rest of the touch, release included, because
    // `emit` drops reports of a session that is no longer current.
    if (this.session) this.clearLongTap(this.session);
    this.session = null;
    this.lastTap = undefined;
  }

  private now(): number {
    return this.clock().now();
  }

  private down(record: PointerRecord): void {
    const s = this.session;
    if (!s) {
      this.start(record);
      return;
    }
    // A repeated down of a tracked pointer changes nothing, so the origin and the start time hold.
    if (s.pointers.has(record.pointerId)) return;
    s.pointers.set(record.pointerId, { point: pointOf(record) });
    s.srcEvent = record.srcEvent;
    s.maxPointers = Math.max(s.maxPointers, s.pointers.size);
    this.clearLongTap(s);
    // Only the arrival of the second finger sets the baseline; a third one leaves a running pinch
    // undisturbed.
    if (s.pointers.size === 2) {
      s.pinchStartSpread = spreadOf(s.pointers);
      s.scale = 1;
    }
  }

  private start(record: PointerRecord): void {
    const s: Session = {
      pointers: new Map([[record.pointerId, { point: pointOf(record) }]]),
      primaryId: record.pointerId,
      originX: record.pageX,
      originY: record.pageY,
      deltaX: 0,
      deltaY: 0,
      startTime: this.now(),
      sequence: record.sequence ?? new GestureSequence(),
      maxPointers: 1,
      maxDistance: 0,
      ended: false,
      dragging: false,
      pinching: false,
      pinchStartSpread: 0,
      scale: 1,
      longTapTimer: undefined,
      longTapFired: false,
      srcEvent: record.srcEvent,
    };
    this.session = s;
    this.emit(s, G.TOUCH);
    // The touch handler may already have reset or stopped this touch; a timer started then would
    // have nothing to report.
    if (this.session !== s || s.ended || s.pointers.size !== 1) return;
    s.longTapTimer = this.clock().setTimeout(() => this.longTap(s), T.LONG_TAP_MS);
  }

  private longTap(s: Session): void {
    s.longTapTimer = undefined;
    // The conditions are checked again when the timer fires. Once the long tap is marked as fired,
    // `finish` reports neither a tap nor a swipe for this touch.
    if (this.session !== s || s.ended || s.maxPointers !== 1 || s.maxDistance >= T.TAP_MOVE_LIMIT) return;
    s.longTapFired = true;
    this.emit(s, G.LONG_TAP);
  }

  private move(record: PointerRecord): void {
    const s = this.session;
    const tracked = s?.pointers.get(record.pointerId);
    // Moves are followed on the whole document, so pointers that never went down on this element
    // arrive here too and are ignored.
    if (!s || !tracked) return;
    tracked.point = pointOf(record);
    s.srcEvent = record.srcEvent;
    this.updateOffset(s);
    const distance = Math.hypot(s.deltaX, s.deltaY);
    s.maxDistance = Math.max(s.maxDistance, distance);
    if (s.maxDistance >= T.TAP_MOVE_LIMIT) this.clearLongTap(s);

    const minDrag = this.options.minDragDistance ?? T.DRAG_MIN_DISTANCE;
    // The move that crosses the distance reports the drag start and then a drag as well. After
    // that the drag continues even if the finger returns to its origin.
    if (!s.dragging && distance >= minDrag) {
      s.dragging = true;
      this.emit(s, G.DRAG_START);
    }
    if (s.dragging) this.emit(s, G.DRAG);
    if (this.session !== s || s.pointers.size < 2) return;

    s.scale = s.pinchStartSpread > 0 ? spreadOf(s.pointers) / s.pinchStartSpread : 1;
    // Makes pinching in and spreading out comparable: a spread going from 200 to 100 gives scale
    // 0.5 and ratio 2, the same ratio as going from 100 to 200. Fingers that meet give scale 0,
    // which counts as an infinite ratio.
    const ratio = s.scale > 0 ? Math.max(s.scale, 1 / s.scale) : Number.POSITIVE_INFINITY;
    if (!s.pinching && ratio >= (this.options.minPinchScale ?? T.PINCH_MIN_SCALE)) {
      s.pinching = true;
      this.emit(s, G.TRANSFORM_START);
    }
    if (s.pinching) this.emit(s, G.TRANSFORM);
  }

  private up(record: PointerRecord, completed: boolean): void {
    const s = this.session;
    const tracked = s?.pointers.get(record.pointerId);
    if (!s || !tracked) return;
    tracked.point = pointOf(record);
    s.srcEvent = record.srcEvent;
    this.updateOffset(s);
    s.maxDistance = Math.max(s.maxDistance, Math.hypot(s.deltaX, s.deltaY));
    // Taken before the pointer is deleted, so the closing gestures still carry the position of the
    // lifted finger; after the last deletion the list would be empty.
    const touches = this.touches(s);
    if (s.pinching && s.pointers.size <= 2) {
      s.pinching = false;
      this.emit(s, G.TRANSFORM_END, touches);
      if (this.session !== s) return;
    }
    s.pointers.delete(record.pointerId);
    // With scale 2 and a remaining spread of 300, the baseline becomes 150, so an unchanged spread
    // still reads as 2 on the next move.
    if (s.pointers.size > 0) {
      if (record.pointerId === s.primaryId) this.switchPrimary(s);
      // A pinch that goes on with other fingers keeps its scale: rebase the spread it compares to.
      if (s.pointers.size >= 2) s.pinchStartSpread = spreadOf(s.pointers) / (s.scale || 1);
      return;
    }
    this.finish(s, touches, completed);
  }

  /**
   * Reports in a fixed order: tap or swipe, drag end, release. The session is cleared last, since
   * `emit` needs it to be current. A cancelled touch skips the tap and the swipe but still gets
   * its drag end and release.
   */
  private finish(s: Session, touches: GesturePoint[], completed: boolean): void {
    this.clearLongTap(s);
    let tapped = false;
    if (completed && !s.ended && !s.longTapFired && s.maxPointers === 1) {
      const distance = Math.hypot(s.deltaX, s.deltaY);
      if (s.maxDistance < T.TAP_MOVE_LIMIT) {
        tapped = true;
        this.tap(s, touches);
      } else {
        // At least 1 ms, so a stroke within one clock tick does not divide by zero. The velocity
        // is in pixels per millisecond: 120 pixels in 200 ms is 0.6.
        const elapsed = Math.max(1, this.now() - s.startTime);
        const direction = directionOf(s.deltaX, s.deltaY);
        if (direction && distance >= T.SWIPE_MIN_DISTANCE && distance / elapsed >= T.SWIPE_MIN_VELOCITY) {
          this.emit(s, SWIPES[direction], touches);
        }
      }
    }
    // Any touch that is not a tap breaks the pair, so a double tap needs two taps in a row.
    if (!tapped) this.lastTap = undefined;
    if (this.session !== s) return;
    if (s.dragging) this.emit(s, G.DRAG_END, touches);
    if (this.session !== s) return;
    this.emit(s, G.RELEASE, touches);
    if (this.session === s) this.session = null;
  }

  private tap(s: Session, touches: GesturePoint[]): void {
    const at = centerOf(touches);
    const last = this.lastTap;
    // The interval runs from the end of the previous tap to the start of this one: a tap ending at
    // 1000 and a touch starting at 1150 are 150 ms apart, however long the second press lasts.
    const isDouble =
      last !== undefined &&
      s.startTime - last.time <= T.DOUBLE_TAP_INTERVAL_MS &&
      Math.hypot(at.pageX - last.pageX, at.pageY - last.pageY) <= T.DOUBLE_TAP_MAX_DISTANCE;
    // A completed double tap is forgotten, so a third quick tap begins a new pair. This is stored
    // before reporting, so a handler's reset can still clear it.
    this.lastTap = isDouble ? undefined : { time: this.now(), pageX: at.pageX, pageY: at.pageY };
    this.emit(s, G.TAP, touches);
    if (isDouble && this.session === s) this.emit(s, G.DOUBLE_TAP, touches);
  }

  private updateOffset(s: Session): void {
    const primary = s.pointers.get(s.primaryId);
    if (!primary) return;
    s.deltaX = primary.point.pageX - s.originX;
    s.deltaY = primary.point.pageY - s.originY;
  }

  /** The next pointer leads; the origin moves with it so the offset carries on without a jump. */
  private switchPrimary(s: Session): void {
    // The caller makes sure a pointer is left. With an offset of 40 and the next finger at 300,
    // the origin becomes 260; moving that finger to 310 then gives 50.
    const [nextId, next] = s.pointers.entries().next().value as [number, TrackedPointer];
    s.primaryId = nextId;
    s.originX = next.point.pageX - s.deltaX;
    s.originY = next.point.pageY - s.deltaY;
  }

  private touches(s: Session): GesturePoint[] {
    return Array.from(s.pointers.values(), (p) => ({ ...p.point }));
  }

  private clearLongTap(s: Session): void {
    if (s.longTapTimer === undefined) return;
    this.clock().clearTimeout(s.longTapTimer);
    s.longTapTimer = undefined;
  }

  private emit(s: Session, name: RecognizedGestureName, touches: GesturePoint[] = this.touches(s)): void {
    if (this.session !== s) return;
    if (s.ended && name !== G.RELEASE) return;
    // Recognisers fed from the same pointer-down share the sequence, so a stop made through one of
    // them can be seen by the others.
    if (s.sequence.isStopped(name, this)) return;
    // Held per report, so a later `preventDefault` on this record acts on the event behind it and
    // not on a newer one.
    const srcEvent = s.srcEvent;
    const record: GestureRecord = {
      center: centerOf(touches),
      distance: Math.hypot(s.deltaX, s.deltaY),
      direction: directionOf(s.deltaX, s.deltaY),
      scale: s.pinchStartSpread > 0 && touches.length >= 2 ? s.scale : 1,
      touches,
      deltaX: s.deltaX,
      deltaY: s.deltaY,
      stopPropagation: () => s.sequence.stop(name, this),
      preventDefault: () => srcEvent?.preventDefault?.(),
      stopDetect: () => {
        // A handler may keep the record; calling this after the touch is over must not end a newer
        // touch.
        if (this.session === s) this.stopDetect();
      },
    };
    this.report(name, record);
  }
}
