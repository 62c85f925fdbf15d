// Test helper: a recogniser on a hand-stepped clock, fed pointer records by short calls, with
// every reported gesture kept in order.

import { GestureRecognizer } from '../../../../src/platform/gestures/GestureRecognizer';
import type {
  GestureOptions,
  GestureRecord,
  GestureSequenceMarks,
  PointerPhase,
  RecognizedGestureName,
} from '../../../../src/platform/gestures/gestureTypes';
import { ManualTime } from '../../../../src/platform/services';

/**
 * One reported gesture with the name it was reported under, kept in the order of reporting.
 */
export interface Reported {
  name: RecognizedGestureName;
  gesture: GestureRecord;
}

export interface Rig {
  recognizer: GestureRecognizer;
  time: ManualTime;
  reported: Reported[];
  names(): string[];
  last(name: string): GestureRecord;
  down(id: number, x: number, y: number, extra?: Partial<FeedExtra>): void;
  move(id: number, x: number, y: number, extra?: Partial<FeedExtra>): void;
  up(id: number, x: number, y: number, extra?: Partial<FeedExtra>): void;
  cancel(id: number, x: number, y: number): void;
  /** Runs `action` whenever `name` is reported. */
  onReport(name: string, action: (gesture: GestureRecord) => void): void;
}

/**
 * Parts of a pointer record that a test may override. Whatever is left out falls back to a touch
 * pointer with no shared sequence and no source event.
 */
interface FeedExtra {
  pointerType: string;
  sequence: GestureSequenceMarks;
  srcEvent: { preventDefault(): void };
}

/**
 * The default clock is created anew on each call, so rigs are independent unless a test passes one
 * rig's clock to another to keep them in step.
 */
export function makeRig(options: GestureOptions = {}, time = new ManualTime(1000)): Rig {
  const reported: Reported[] = [];
  const actions: Array<[string, (g: GestureRecord) => void]> = [];
  const recognizer = new GestureRecognizer(
    (name, gesture) => {
      // The gesture is recorded before the actions run, so it is in the list even when an action
      // stops detection.
      reported.push({ name, gesture });
      for (const [n, action] of actions) if (n === name) action(gesture);
    },
    options,
    () => time,
  );
  // Page and client coordinates get the same values, as on a page that is not scrolled.
  const feed = (phase: PointerPhase, id: number, x: number, y: number, extra: Partial<FeedExtra> = {}) =>
    recognizer.feed({
      pointerId: id,
      phase,
      pointerType: extra.pointerType ?? 'touch',
      pageX: x,
      pageY: y,
      clientX: x,
      clientY: y,
      sequence: extra.sequence,
      srcEvent: extra.srcEvent,
    });
  return {
    recognizer,
    time,
    reported,
    names: () => reported.map((r) => r.name),
    last(name) {
      // Filtering keeps the order, so the last match is the latest report. A missing one throws
      // with the names that did arrive, which tells more than a failed property read.
      const found = reported.filter((r) => r.name === name).pop();
      if (!found) throw new Error(`no ${name} reported; got ${reported.map((r) => r.name).join(', ')}`);
      return found.gesture;
    },
    down: (id, x, y, extra) => feed('down', id, x, y, extra),
    move: (id, x, y, extra) => feed('move', id, x, y, extra),
    up: (id, x, y, extra) => feed('up', id, x, y, extra),
    cancel: (id, x, y) => feed('cancel', id, x, y),
    onReport: (name, action) => {
      // Actions are added to a list, so several can be attached to one name and they run in the
      // order they were added.
      actions.push([name, action]);
    },
  };
}
