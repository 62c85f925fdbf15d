// The object-state machine of a smart shape button, one pointer event at a time: Normal (or a
// custom state) goes to RollOver when the pointer enters, any of those to Down on a press, and
// back to the state the gesture began in when the pointer leaves or is released. After a release
// the rollover stays off until the pointer has left the shape, so a click does not bring the
// rollover straight back. Events from drawings of a state that is not showing are ignored, except
// a touch release, which always ends the press.

import { StateTypes } from '../../engine/environment/constants';

/** The shape's fields that carry the machine from one event to the next (updated in place). */
export interface ShapeStateFlags {
  shouldShowRollOver: boolean;
  ignoreMouseOutEventOnNormal: boolean;
  bShouldListenForMouseUpOnDownState: boolean;
  stateAtStartOfMouseEvents: string | undefined;
}

export interface ShapeStateEvent {
  eventName: string;
  /** The state type of the drawing the event came from. */
  senderType: number;
  /** The current state's type and name (None and "" without a valid current state). */
  currentType: number;
  currentName: string;
  touchDevice: boolean;
  chrome: boolean;
  rollOverName: string;
  downName: string;
}

export interface ShapeStateStep {
  /** The event was for the state showing. */
  handled: boolean;
  /** The state to change to; undefined for none. */
  target: string | undefined;
  enterRollOver: boolean;
  leaveRollOver: boolean;
  shrink: boolean;
  expand: boolean;
  /** The release ends a press that began here: a click is due. */
  click: boolean;
}

const { kSTTNormal, kSTTCustom, kSTTRollOver, kSTTDown } = StateTypes;

function resting(type: number): boolean {
  return type === kSTTNormal || type === kSTTCustom;
}

export function shapeStateStep(e: ShapeStateEvent, flags: ShapeStateFlags): ShapeStateStep {
  const step: ShapeStateStep = {
    handled: false,
    target: undefined,
    enterRollOver: false,
    leaveRollOver: false,
    shrink: false,
    expand: false,
    click: false,
  };
  const touchRelease = e.touchDevice && e.eventName === 'mouseup';
  if (!touchRelease && e.currentType !== e.senderType) return step;
  step.handled = true;
  const cur = e.currentType;
  switch (e.eventName) {
    case 'mouseover':
      if (resting(cur) && flags.shouldShowRollOver) {
        step.target = e.rollOverName;
        step.enterRollOver = true;
        flags.stateAtStartOfMouseEvents = e.currentName;
      }
      break;
    case 'mouseout':
      if (cur === kSTTRollOver || cur === kSTTDown) {
        step.target = flags.stateAtStartOfMouseEvents;
        step.leaveRollOver = true;
      } else if (resting(cur)) {
        // The first mouse-out after a press from Normal in Chrome is no real leave.
        if (e.chrome && flags.ignoreMouseOutEventOnNormal) flags.ignoreMouseOutEventOnNormal = false;
        else flags.shouldShowRollOver = true;
      }
      break;
    case 'mousedown':
      if (resting(cur) || cur === kSTTRollOver) {
        step.target = e.downName;
        flags.bShouldListenForMouseUpOnDownState = true;
        if (resting(cur)) {
          flags.stateAtStartOfMouseEvents = e.currentName;
          flags.ignoreMouseOutEventOnNormal = true;
        }
      }
      step.shrink = true;
      break;
    case 'mouseup':
      if (e.touchDevice || cur === kSTTDown) {
        if (cur === kSTTDown) step.target = flags.stateAtStartOfMouseEvents;
        flags.shouldShowRollOver = false;
        step.click = flags.bShouldListenForMouseUpOnDownState;
      }
      step.expand = true;
      break;
    default:
      break;
  }
  return step;
}
