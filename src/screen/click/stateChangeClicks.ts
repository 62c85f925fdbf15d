// One press must not run an item's outcome twice. When an item's pointer release changes its object
// state, the drawing classes re-send the release as a click of their own (marked as part of the
// state change), because some browsers send no click of their own then; browsers that do send one
// deliver it after the re-sent click, at the same point. That click, and the double click the same
// press may end in, are the press's repeats: they are dropped. A click anywhere else, or once the
// slide has changed, ends the watch.

import type { ZuClickEvent } from './dispatchClickEvent';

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

  constructor() {
    this.pending = null;
  }

  /**
   * For every click the slide or an item receives: true when it repeats a re-sent click of the same
   * press and must be dropped. `slide` is the slide on screen.
   */
  isRepeatedClick(event: unknown, slide: unknown): boolean {
    const point = pointOf(event, slide);
    if (isStateChangeClick(event)) {
      this.pending = point;
      return false;
    }
    if (this.pending && point && samePress(this.pending, point)) return true;
    this.pending = null;
    return false;
  }

  /** For a double click: true when it ends a press whose re-sent click was routed already. */
  isRepeatedDoubleClick(event: unknown, slide: unknown): boolean {
    if (isStateChangeClick(event)) return false;
    const point = pointOf(event, slide);
    return Boolean(this.pending && point && samePress(this.pending, point));
  }

  reset(): void {
    this.pending = null;
  }
}

/** The player's one watch. */
export const stateChangeClicks = new StateChangeClicks();
