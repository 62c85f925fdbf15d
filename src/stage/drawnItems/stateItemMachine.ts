// The object-state machine of a base item that a drawn button runs on pointer events: Normal (or a
// custom state) to RollOver on mouse over and to Down on mouse down, back to the state the gesture
// began in on mouse out and on mouse up. On a desktop the rollover tracker keeps one rollover at a
// time; a release that ends a press is sent on as a click where the browser does not send one.

import { isEnabled } from '../../coursedata/flags';
import { getLocalisedStateName } from '../../coursedata/stateNames';
import { shouldRelaxBrowserCheck } from '../../engine/core/utilities';
import { BrowserCodes, DeviceCodes, StateTypes } from '../../engine/environment/constants';
import { changeState } from '../actions/itemStates';
import {
  dispatchStateChangeClick,
  isGestureDevice,
  isLMSPreview,
  mouseOverTracker,
} from '../canvasItems/inputPorts';
import { type PointerStateFlags, pointerStateTransition } from '../canvasItems/pointerStateTransition';
import type { DisplayObject } from '../display/DisplayObject';
import { isPhoneOrTablet } from '../display/itemKinds';
import { BringBaseItemToFrontWithinState, ResetItemZIndicesWithinState } from '../display/stateStacking';
import { links, type PlainRecord } from '../stagePorts';

/** A drawing object that carries the machine. */
export type StateMachineObject = DisplayObject & PointerStateFlags;

/**
 * One event for the base item `object`, whose item record is `owner` and whose item div is named
 * `itemName`; `stateType` is the state type of the drawing the event came from.
 */
export function runStateItemMachine(
  object: StateMachineObject,
  owner: PlainRecord | undefined,
  itemName: string,
  eventName: string,
  stateType: number,
  event?: unknown,
): void {
  if (object.parentStateType !== StateTypes.kSTTNormal || !isEnabled(owner)) return;
  const states = object.states ?? [];
  const index = object.currentState ?? -1;
  const inList = index >= 0 && index < states.length;
  const cur = inList ? states[index].stt : StateTypes.kSTTNone;
  const curName = inList ? states[index].stn : '';
  const onPhone = isPhoneOrTablet();
  if (cur !== stateType && !(onPhone && eventName === 'mouseup')) return;

  const desktop = links().device === DeviceCodes.DESKTOP;
  const browser = links().browser;
  const rollOver = getLocalisedStateName('kZURolloverState') ?? '';
  const step = pointerStateTransition(
    eventName,
    cur,
    curName,
    { rollOver, down: getLocalisedStateName('kZUDownState') ?? '' },
    { onPhone, chrome: browser === BrowserCodes.CHROME },
    object,
  );
  if (step.entersRollOver) {
    BringBaseItemToFrontWithinState(object, step.target);
    if (desktop) mouseOverTracker()?.addMouseOverItem(object, () => object.ForceMouseOut());
  }
  if (step.leavesRollOver && desktop) mouseOverTracker()?.removeMouseOverItem(object);
  if (step.change) {
    if (step.target !== rollOver) ResetItemZIndicesWithinState(object, rollOver);
    changeState(itemName, step.target, false);
  }
  if (!step.click || isGestureDevice()) return;
  const browserSendsNoClick = browser === BrowserCodes.CHROME || browser === BrowserCodes.MSIE;
  if (shouldRelaxBrowserCheck(owner?.type) || !browserSendsNoClick || isLMSPreview()) {
    dispatchStateChangeClick(object.actualParent, event);
  }
}
