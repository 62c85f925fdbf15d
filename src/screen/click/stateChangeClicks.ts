// One press must not run an item's outcome twice. When an item's pointer release changes its object
// state, the drawing classes re-send the release as a click of their own (marked as part of the
// state change), because some browsers send no click of their own then; browsers that do send one
// deliver it after the re-sent click, at the same point, in the same task. That click, and the
// double click the same press may end in, are the press's repeats: they are dropped. The watch is
// bound to that one press: a click anywhere else, a slide change, the next press (pointer down) or
// the next task after the release ends it, so a later press at the same point has its outcome.

import { services, type TimerHandle } from '../../platform/services';
import { zu } from '../../zu';
import type { ZuClickEvent } from './dispatchClickEvent';

/** The events that begin a new press. */
const PRESS_STARTS = ['pointerdown', 'mousedown', 'touchstart'] as const;

interface PressPoint {
  clientX: number;
  clientY: number;
  screenX: number;
  screenY: number;
  slide: unknown;
}

/** A click the runtime re-sent after an item's state change. */
export function isStateChangeClick(event: unknown): boolean {
  const data = (event as ZuClickEvent | null | undefined)?.zuCustomData as
    | { asPartOfStateChange?: unknown }
    | null
    | undefined;
  return data?.asPartOfStateChange === true;
}

function pointOf(event: unknown, slide: unknown): PressPoint | null {
  const e = event as Partial<MouseEvent> | null | undefined;
  if (!e) return null;
  const { clientX, clientY, screenX, screenY } = e;
  if (
    typeof clientX !== 'number' ||
    typeof clientY !== 'number' ||
    typeof screenX !== 'number' ||
    typeof screenY !== 'number'
  ) {
    return null;
  }
  return { clientX, clientY, screenX, screenY, slide };
}

function samePress(a: PressPoint, b: PressPoint): boolean {
  return (
    a.clientX === b.clientX &&
    a.clientY === b.clientY &&
    a.screenX === b.screenX &&
    a.screenY === b.screenY &&
    a.slide === b.slide
  );
}

export class StateChangeClicks {
  declare private pending: PressPoint | null;
  declare private endTimer: TimerHandle | null;
  declare private watched: Document | null;
  private readonly endWatch = (): void => this.reset();

  constructor() {
    this.pending = null;
    this.endTimer = null;
    this.watched = null;
  }

  /**
   * For every click the slide or an item receives: true when it repeats a re-sent click of the same
   * press and must be dropped. `slide` is the slide on screen.
   */
  isRepeatedClick(event: unknown, slide: unknown): boolean {
    const point = pointOf(event, slide);
    if (isStateChangeClick(event)) {
      this.watch(point);
      return false;
    }
    if (this.pending && point && samePress(this.pending, point)) return true;
    this.reset();
    return false;
  }

  /** For a double click: true when it ends a press whose re-sent click was routed already. */
  isRepeatedDoubleClick(event: unknown, slide: unknown): boolean {
    if (isStateChangeClick(event)) return false;
    const point = pointOf(event, slide);
    return Boolean(this.pending && point && samePress(this.pending, point));
  }

  /** Ends the watch, with its listeners and timer. */
  reset(): void {
    this.pending = null;
    if (this.endTimer !== null) services.time.clearTimeout(this.endTimer);
    this.endTimer = null;
    for (const type of PRESS_STARTS) this.watched?.removeEventListener(type, this.endWatch, true);
    this.watched = null;
  }

  private watch(point: PressPoint | null): void {
    this.reset();
    if (!point) return;
    this.pending = point;
    this.endTimer = services.time.setTimeout(this.endWatch, 0);
    const doc = zu.doc;
    if (!doc) return;
    this.watched = doc;
    for (const type of PRESS_STARTS) doc.addEventListener(type, this.endWatch, true);
  }
}

/** The player's one watch. */
export const stateChangeClicks = new StateChangeClicks();
