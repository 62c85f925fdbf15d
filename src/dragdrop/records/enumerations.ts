// The drag-and-drop vocabulary: snap positions, the reasons for rewriting the current snapshots,
// the names of the seven drag-and-drop object states (the course may localise them) and the glide
// step.

import { getLocalisedStateName } from '../../coursedata/stateNames';
import { StateTypes } from '../../engine/environment/constants';

export { SnapBehaviourPos } from '../../coursedata/DragDropRecords';

export const ReasonForUpdatingCurrentState = Object.freeze({
  kRegular: 0,
  kOrientationChangeOrResize: 1,
  kReset: 2,
  kUndo: 3,
} as const);

export interface ObjectStateNameTable {
  kZUNormal: string | undefined;
  kZUDragStart: string | undefined;
  kZUDragOver: string | undefined;
  kZUDropAccept: string | undefined;
  kZUDropReject: string | undefined;
  kZUDropCorrect: string | undefined;
  kZUDropIncorrect: string | undefined;
}

/** The names in force; the defaults until the first manager reads the course's table. */
export const ObjectStateNames: ObjectStateNameTable = {
  kZUNormal: 'Normal',
  kZUDragStart: 'DragStart',
  kZUDragOver: 'DragOver',
  kZUDropAccept: 'DropAccept',
  kZUDropReject: 'DropReject',
  kZUDropCorrect: 'DropCorrect',
  kZUDropIncorrect: 'DropIncorrect',
};

const LOCALISED_KEYS: Record<keyof ObjectStateNameTable, string> = {
  kZUNormal: 'kZUNormalState',
  kZUDragStart: 'kZUDragstartState',
  kZUDragOver: 'kZUDragoverState',
  kZUDropAccept: 'kZUDropAccept',
  kZUDropReject: 'kZUDropReject',
  kZUDropCorrect: 'kZUDropCorrect',
  kZUDropIncorrect: 'kZUDropIncorrect',
};

/**
 * Every member takes the course's name for it. A key the course's table lacks leaves the member
 * without a name: such a state is then never found.
 */
export function updateObjectStateNames(): void {
  for (const member of Object.keys(LOCALISED_KEYS) as (keyof ObjectStateNameTable)[]) {
    ObjectStateNames[member] = getLocalisedStateName(LOCALISED_KEYS[member]);
  }
}

/** Milliseconds between two steps of every glide. */
export const GLIDE_STEP_MS = 20;
/** Steps of an accept or return glide, of a replaced source's glide, of a restore glide. */
export const DROP_GLIDE_STEPS = 10;
export const REPLACE_GLIDE_STEPS = 20;
export const RESTORE_GLIDE_STEPS = 20;
/** The hold of a state after a glide, and of a target's DropReject (the hold plus a return glide). */
export const HOLD_MS = 1000;
export const REJECT_HOLD_MS = HOLD_MS + DROP_GLIDE_STEPS * GLIDE_STEP_MS;
/** The delay of the drag-over state changes after a move. */
export const DRAG_OVER_DELAY_MS = 10;
/** Drag copies stand above every slide item. */
export const DRAG_COPY_Z_INDEX = 2000;
/** The enlargement of an `ef` 1 drag image or target highlight. */
export const EFFECT_SCALE = 1.2;

export const DDStateTypes = Object.freeze({
  kSTTDragOver: StateTypes.kSTTDragOver,
  kSTTDragStart: StateTypes.kSTTDragStart,
  kSTTDropCorrect: StateTypes.kSTTDropCorrect,
  kSTTDropIncorrect: StateTypes.kSTTDropIncorrect,
  kSTTDropAccept: StateTypes.kSTTDropAccept,
  kSTTDropReject: StateTypes.kSTTDropReject,
} as const);
