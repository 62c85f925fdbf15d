// The object-state machine a base item runs on pointer events: Normal (or a custom state) goes to
// RollOver on mouse over and to Down on mouse down; mouse out (from RollOver or Down) and mouse up
// (from Down) go back to the state the gesture began in. A mouse up leaves the rollover off until
// the pointer has left the item, so a click does not show the rollover again at once.

import { StateTypes } from '../../engine/environment/constants';

/** The item's fields that carry the machine from one event to the next. */
export interface PointerStateFlags {
  shouldShowRollOver: boolean;
  stateAtStartOfMouseEvents: string | undefined;
  bShouldListenForMouseUpOnDownState: boolean;
  ignoreMouseOutEventOnNormal: boolean;
}

export interface PointerStateNames {
  rollOver: string;
  down: string;
}

export interface PointerStateContext {
  onPhone: boolean;
  chrome: boolean;
}

export interface PointerStateStep {
  /** The item changes to `target`. */
  change: boolean;
  target: string;
  /** The release ends a press: it is also sent as a click. */
  click: boolean;
  /** The item enters its rollover state (it rises within that state and takes the rollover). */
  entersRollOver: boolean;
  /** The item leaves its rollover or pressed state (it lets the rollover go). */
  leavesRollOver: boolean;
}

const { kSTTNormal, kSTTCustom, kSTTRollOver, kSTTDown } = StateTypes;

function isRestingState(type: number): boolean {
  return type === kSTTNormal || type === kSTTCustom;
}

/**
 * One step of the machine for an event in the current state (type `cur`, name `curName`). The
 * carried fields are updated in place.
 */
export function pointerStateTransition(
  eventName: string,
  cur: number,
  curName: string,
  names: PointerStateNames,
  context: PointerStateContext,
  flags: PointerStateFlags,
): PointerStateStep {
  const step: PointerStateStep = {
    change: false,
    target: '',
    click: false,
    entersRollOver: false,
    leavesRollOver: false,
  };
  switch (eventName) {
    case 'mouseover':
      if (isRestingState(cur) && flags.shouldShowRollOver) {
        step.change = true;
        step.target = names.rollOver;
        step.entersRollOver = true;
        flags.stateAtStartOfMouseEvents = curName;
      }
      break;
    case 'mouseout':
      if (cur === kSTTRollOver || cur === kSTTDown) {
        step.change = true;
        step.target = flags.stateAtStartOfMouseEvents ?? '';
        step.leavesRollOver = true;
      }
      if (isRestingState(cur)) {
        // A press in Normal is followed by one mouse-out in Chrome that is no real leave.
        if (context.chrome && flags.ignoreMouseOutEventOnNormal) flags.ignoreMouseOutEventOnNormal = false;
        else flags.shouldShowRollOver = true;
      }
      break;
    case 'mousedown':
      if (isRestingState(cur) || cur === kSTTRollOver) {
        step.change = true;
        step.target = names.down;
        flags.bShouldListenForMouseUpOnDownState = true;
        if (isRestingState(cur)) {
          flags.stateAtStartOfMouseEvents = curName;
          flags.ignoreMouseOutEventOnNormal = true;
        }
      }
      break;
    case 'mouseup':
      if (context.onPhone || cur === kSTTDown) {
        step.change = true;
        step.target = flags.stateAtStartOfMouseEvents ?? '';
        flags.shouldShowRollOver = false;
        step.click = flags.bShouldListenForMouseUpOnDownState;
      }
      break;
    default:
      break;
  }
  return step;
}
