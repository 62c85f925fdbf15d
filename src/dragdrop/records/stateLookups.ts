// Where the drawings of a drag source's object states are: an item's base item, the state items of
// one state, the base item shown in each state, and the framesets of a source's whole group. Every
// lookup answers its neutral value (the name given, an empty list, null or "") for a name without
// course record or display object.

import type { StateListEntry } from '../../coursedata/ItemRecord';
import { getDisplayObjByKey, getDisplayObjNameByZU_UID } from '../../stage/display/displayRegistry';
import { byId, itemRecord, slideFramesets } from '../ddPorts';
import { DDStateTypes } from './enumerations';

/** One drawing of a state. */
export interface StateItemRef {
  UID: unknown;
  framesetID: string;
  divID: string;
  canvasID: string;
}

interface StateObject {
  states?: StateListEntry[];
  currentState?: number;
  baseStateItemID?: unknown;
  cloneOfBaseStateItem?: boolean;
}

/** The runtime object of an item's drawing. */
export function displayObjectOf(name: string | null | undefined): StateObject | undefined {
  const record = itemRecord(name);
  const key = typeof record?.mdi === 'string' ? record.mdi : `${name}c`;
  return getDisplayObjByKey(key) as StateObject | undefined;
}

export function stateItemRef(uid: unknown): StateItemRef {
  const name = getDisplayObjNameByZU_UID(uid);
  return { UID: uid, framesetID: name, divID: `re-${name}c`, canvasID: `${name}c` };
}

/** The name of the item's base item: itself unless its drawing is a state item. */
export function getBaseStateItem(name: string): string {
  const object = displayObjectOf(name);
  const base = object?.baseStateItemID;
  if (object && base !== undefined && base !== null && base !== -1) return getDisplayObjNameByZU_UID(base);
  return name;
}

/** The drawings of a state: the current one without a name, else the last state of that name. */
export function GetObjectStateItems(name: string, stateName?: string | null): StateItemRef[] {
  if (!itemRecord(name)) return [];
  const object = displayObjectOf(name);
  const states = object?.states;
  if (!object || !states) return [];
  let state: StateListEntry | undefined;
  if (stateName === undefined || stateName === null) {
    const index = object.currentState;
    if (typeof index === 'number' && index >= 0 && index < states.length) state = states[index];
  } else {
    for (const entry of states) if (entry.stn === stateName) state = entry;
  }
  return (state?.stsi ?? []).map(stateItemRef);
}

function isBaseOrClone(ref: StateItemRef): boolean {
  const object = getDisplayObjByKey(ref.canvasID) as StateObject | undefined;
  return Boolean(object && (object.baseStateItemID === -1 || object.cloneOfBaseStateItem === true));
}

/** The state's base item: the first of its drawings that is the base item or its clone. */
export function GetBaseItemInState(name: string, stateName?: string | null): StateItemRef | null {
  return GetObjectStateItems(name, stateName).find(isBaseOrClone) ?? null;
}

export interface StateBaseItem {
  item: StateItemRef;
  stateType: number | undefined;
}

export function GetBaseItemsInAllStates(name: string): StateBaseItem[] {
  const states = itemRecord(name) ? displayObjectOf(name)?.states : undefined;
  if (!states) return [];
  const result: StateBaseItem[] = [];
  for (const state of states) {
    const item = GetBaseItemInState(name, state.stn);
    if (item) result.push({ item, stateType: state.stt });
  }
  return result;
}

export function getCurrentObjectStateProperties(name: string): StateListEntry | undefined {
  const object = displayObjectOf(name);
  const states = object?.states;
  const index = object?.currentState;
  if (!states || typeof index !== 'number' || index < 0 || index >= states.length) return undefined;
  return states[index];
}

export function getCurrentStateName(name: string): string {
  return getCurrentObjectStateProperties(name)?.stn ?? '';
}

export function hasStateWithName(name: string, stateName: string | null | undefined): boolean {
  if (stateName === undefined || stateName === null) return false;
  return (displayObjectOf(name)?.states ?? []).some((state) => state.stn === stateName);
}

export function IsTransitionState(stateType: number | undefined): boolean {
  return stateType === DDStateTypes.kSTTDragOver || stateType === DDStateTypes.kSTTDragStart;
}

/** The framesets of the item's group (its base item and state items), in slide order. */
export function GetAllItemsInAllStates(name: string): string[] {
  const base = getBaseStateItem(name);
  return slideFramesets()
    .slice(1)
    .map((el) => el.id)
    .filter((id) => getBaseStateItem(id) === base);
}

/** The frameset element a source is pressed on: that of its current state's base item. */
export function pressElementOf(name: string): HTMLElement | null {
  const base = GetBaseItemInState(name);
  return base ? byId(base.framesetID) : null;
}
