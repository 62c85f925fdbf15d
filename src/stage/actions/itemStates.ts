// Switching an item's object state: the drawings of the new state are shown and those of every
// other state hidden. An item whose slide is not built yet remembers the state as the one its
// drawing object starts in.

import { getRecord } from '../../coursedata/CourseData';
import type { StateListEntry } from '../../coursedata/ItemRecord';
import { effectsLibrary } from '../../effects/dummyPPTXLib';
import { getDisplayObjByKey, getDisplayObjNameByZU_UID } from '../display/displayRegistry';
import { getInfoForStateChange } from '../display/objectStates';
import { stageMovie } from '../stagePorts';
import { _hide, _show } from './itemVisibility';
import { actionStage } from './stageView';

const BUILT_IN_STATE_NAMES: ReadonlySet<string> = new Set([
  'RollOver',
  'Down',
  'DragStart',
  'DragOver',
  'DropAccept',
  'DropReject',
  'DropCorrect',
  'DropIncorrect',
]);

/** True for the built-in states, which stepping through custom states passes over. */
export function isInbuiltState(state: StateListEntry | null | undefined): boolean {
  return state !== null && state !== undefined && BUILT_IN_STATE_NAMES.has(state.stn);
}

function drawingObjectOf(itemName: string) {
  const item = getRecord(itemName);
  return item && typeof item.mdi === 'string' ? getDisplayObjByKey(item.mdi) : undefined;
}

/** Runs a state drawing's own effect statements; an error reaches the caller. */
function runSelfAnimation(script: string): void {
  const movie = stageMovie();
  if (typeof movie?.actionRunner === 'function') movie.actionRunner(script);
  else movie?.executeAction(script);
}

/** Switches to the state (again when forced) and shows and hides the state drawings. */
export function _changeState(
  itemName: string,
  stateName: string,
  forced: boolean,
  playBaseStateAudio = true,
  repaintVariant?: boolean,
): void {
  const item = getRecord(itemName);
  const object = drawingObjectOf(itemName);
  if (!item || !object) return;
  const info = getInfoForStateChange(itemName, stateName);
  if (!info.bFound) return;
  if (!forced && object.currentState === info.stateIndex) return;
  const manager = actionStage()?.getCurrentSlideInteractionManager();
  const answer = manager?.DoNecessaryStuffBeforeChangeState?.(itemName);
  object.currentState = info.stateIndex;
  const states = object.states ?? [];
  for (const uid of states[info.stateIndex]?.stsi ?? []) {
    const name = getDisplayObjNameByZU_UID(uid);
    _show(name, playBaseStateAudio, repaintVariant);
    const record = getRecord(name);
    if (typeof record?.selfAnimationScript === 'string' && record.selfAnimationScript !== '') {
      runSelfAnimation(record.selfAnimationScript);
      const drawing = typeof record.mdi === 'string' ? getDisplayObjByKey(record.mdi) : undefined;
      if (typeof drawing?.updateEffects === 'function') drawing.updateEffects(true);
    }
  }
  const lib = effectsLibrary();
  states.forEach((state, index) => {
    if (index === info.stateIndex) return;
    for (const uid of state.stsi ?? []) {
      const name = getDisplayObjNameByZU_UID(uid);
      const record = getRecord(name);
      if (!record) continue;
      if (record.selfAnimationScript && typeof lib.resetObjects === 'function') lib.resetObjects(name);
      _hide(name, playBaseStateAudio);
    }
  });
  manager?.DoNecessaryStuffAfterChangeState?.(itemName, answer);
}

/** The change-state action. */
export function changeState(
  itemName: string,
  stateName: string,
  playBaseStateAudio = true,
  repaintVariant?: boolean,
): void {
  const item = getRecord(itemName);
  if (!item) return;
  const object = drawingObjectOf(itemName);
  if (object) {
    const info = getInfoForStateChange(itemName, stateName);
    if (!info.bFound) return;
    if (object.getAttribute('effectiveVi')) {
      _changeState(itemName, stateName, false, playBaseStateAudio, repaintVariant);
    } else {
      object.currentState = info.stateIndex;
    }
    return;
  }
  const list: StateListEntry[] = Array.isArray(item.stl) ? item.stl : [];
  item.temporaryInitialState = list.findIndex((state) => state.stn === stateName);
}

function currentIndexOf(itemName: string): { states: StateListEntry[]; index: number } | undefined {
  const object = drawingObjectOf(itemName);
  const states = object?.states ?? [];
  const index = object?.currentState ?? -1;
  if (!object || index < 0 || index >= states.length) return undefined;
  return { states, index };
}

/** Steps to the next custom state, wrapping once to the first. */
export function goToNextState(itemName: string): void {
  const current = currentIndexOf(itemName);
  if (!current) return;
  const { states, index } = current;
  let next = index === states.length - 1 ? 0 : index + 1;
  while (next < states.length && isInbuiltState(states[next])) next++;
  if (next >= states.length) return;
  changeState(itemName, states[next].stn);
}

/** Steps to the previous custom state, wrapping once to the last. */
export function goToPreviousState(itemName: string): void {
  const current = currentIndexOf(itemName);
  if (!current) return;
  const { states, index } = current;
  let previous = index === 0 ? states.length - 1 : index - 1;
  while (previous >= 0 && isInbuiltState(states[previous])) previous--;
  if (previous < 0) return;
  changeState(itemName, states[previous].stn);
}
