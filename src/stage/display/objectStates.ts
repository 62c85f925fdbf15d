// Questions about object states: which object is the base of a state drawing, which state an
// object stands for, whether it is visible, what a state change shows and hides, and whether hiding
// an object may stop its sound. An item that owns a state list is the base item; each drawing shown
// in one of its states is a state item with a record of its own.

import { getRecord } from '../../coursedata/CourseData';
import type { StateListEntry } from '../../coursedata/ItemRecord';
import { StateTypes } from '../../engine/environment/constants';
import { links } from '../stagePorts';
import type { DisplayObject } from './DisplayObject';
import { getDisplayObjByKey, getDisplayObjByZU_UID, getDisplayObjNameByZU_UID } from './displayRegistry';

type StateObject = DisplayObject | null | undefined;

function isStateItem(object: DisplayObject): boolean {
  return object.baseStateItemID !== undefined && object.baseStateItemID !== -1;
}

function ownUid(object: DisplayObject): unknown {
  return object.getAttribute('uid');
}

/** The name under which a click on the item counts: a clone counts for its base item. */
export function getClickBaseItemName(itemName: string): string {
  const item = getRecord(itemName);
  if (item?.sicbs && item.bstiid !== undefined && item.bstiid !== -1) {
    return getDisplayObjNameByZU_UID(item.bstiid);
  }
  return itemName;
}

/** The object registered for the base uid; the object itself for a base or an unknown base. */
export function getBaseStateItem<T extends DisplayObject>(object: T): DisplayObject;
export function getBaseStateItem(object: StateObject): StateObject;
export function getBaseStateItem(object: StateObject): StateObject {
  if (!object || !isStateItem(object)) return object;
  return getDisplayObjByZU_UID(object.baseStateItemID) ?? object;
}

export function isBaseItemInState(object: StateObject): boolean {
  if (!object) return false;
  return object.baseStateItemID === -1 || object.cloneOfBaseStateItem === true;
}

export function getCurrentStateObjectForItem(object: StateObject): StateListEntry | undefined {
  const states = object?.states;
  const index = object?.currentState;
  if (!states || index === undefined || index < 0 || index >= states.length) return undefined;
  return states[index];
}

/** For a state item: the last state of its registered base whose drawings list the item. */
export function getParentStateObjectForItem(object: StateObject): StateListEntry | undefined {
  if (!object || !isStateItem(object)) return undefined;
  const base = getDisplayObjByZU_UID(object.baseStateItemID);
  if (!base?.states?.length) return undefined;
  const uid = ownUid(object);
  let found: StateListEntry | undefined;
  for (const state of base.states) if (state.stsi?.includes(uid as number)) found = state;
  return found;
}

export function hasStateOfType(object: StateObject, type: number): boolean {
  return Boolean(object?.states?.some((state) => state.stt === type));
}

export function getStateName(object: StateObject, index: number): string {
  const state = object?.states?.[index];
  return state && index >= 0 ? state.stn : '';
}

/**
 * Whether an object is shown. A state drawing is shown when its base is effectively visible and the
 * base's current state lists the drawing; any other object answers its own `visible`.
 */
export function isVisible(object: StateObject): boolean {
  if (!object) return false;
  if (object.states?.length || isStateItem(object)) {
    const base = getBaseStateItem(object) as DisplayObject;
    const current = getCurrentStateObjectForItem(base);
    if (!current || !base.getAttribute('effectiveVi')) return false;
    return Boolean(current.stsi?.includes(ownUid(object) as number));
  }
  return Boolean(object.visible);
}

export interface StateChangeInfo {
  bFound: boolean;
  stateIndex: number;
  showItemList: number[];
  hideItemList: number[];
}

/** What switching the item to the named state shows and hides. */
export function getInfoForStateChange(itemName: string, stateName: string): StateChangeInfo {
  const info: StateChangeInfo = { bFound: false, stateIndex: -1, showItemList: [], hideItemList: [] };
  const item = getRecord(itemName);
  const object = item ? getDisplayObjByKey(item.mdi) : undefined;
  if (!object) return info;
  (object.states ?? []).forEach((state, index) => {
    if (state.stn === stateName) {
      info.stateIndex = index;
      info.showItemList.push(...(state.stsi ?? []));
      info.bFound = true;
    } else {
      info.hideItemList.push(...(state.stsi ?? []));
    }
  });
  return info;
}

/** The base items (and clones) shown in the object's states, once per listing. */
export function GetBaseItemsInAllStates(object: StateObject, includeSelf = true): DisplayObject[] {
  const found: DisplayObject[] = [];
  for (const state of object?.states ?? []) {
    for (const uid of state.stsi ?? []) {
      const drawing = getDisplayObjByZU_UID(uid);
      if (drawing && isBaseItemInState(drawing) && (includeSelf || drawing !== object)) found.push(drawing);
    }
  }
  return found;
}

const DRAG_TRANSIENT_TYPES: ReadonlySet<number> = new Set([
  StateTypes.kSTTDragOver,
  StateTypes.kSTTDragStart,
  StateTypes.kSTTDropReject,
]);

/**
 * Whether hiding the object may stop its object sound: not while the hide is only the swap of a
 * rollover, press or drag state of the same object.
 */
export function CanPauseAudioDuringHide(object: StateObject): boolean {
  if (!object) return true;
  let name: string;
  let type: number;
  if (object.baseStateItemID === -1) {
    name = 'Normal';
    type = StateTypes.kSTTNone;
  } else if (object.cloneOfBaseStateItem) {
    const parent = getParentStateObjectForItem(object);
    name = parent?.stn ?? '';
    type = parent?.stt ?? StateTypes.kSTTNone;
  } else {
    return true;
  }
  const base = getBaseStateItem(object) as DisplayObject;
  const current = getCurrentStateObjectForItem(base);
  if (
    current &&
    (current.stt === StateTypes.kSTTRollOver || current.stt === StateTypes.kSTTDown) &&
    base.stateAtStartOfMouseEvents === name
  ) {
    return false;
  }
  if (DRAG_TRANSIENT_TYPES.has(type)) {
    const interaction = links().GetCurrentInteractionManager?.()?.getActiveInteraction?.();
    if (
      interaction &&
      interaction.m_DsFrameSetDataID === base.parentId &&
      interaction.m_DragSourceCurrentTransientState === name
    ) {
      return false;
    }
  }
  return true;
}
