// The visibility a state drawing starts with. It runs while the object is constructed, when the
// registry may not know the base yet, so it finds the base through the course data: a drawing is
// shown when its base's initial state lists it and the base is effectively visible. A base item
// counts as shown whatever its own stored `visible` says; its effective visibility decides whether
// it is drawn.

import { courseData, getRecord } from '../../coursedata/CourseData';
import type { StateListEntry } from '../../coursedata/ItemRecord';
import { firstRecordWithUid } from '../../coursedata/uidIndex';
import type { DisplayObject } from './DisplayObject';

export function setInitialVisibility(object: DisplayObject): void {
  const baseUid = object.baseStateItemID;
  if (baseUid === undefined) return;
  let states: StateListEntry[] = [];
  let index: number | undefined;
  let shown: boolean;
  if (baseUid === -1) {
    states = object.states ?? [];
    index = object.currentState;
    shown = true;
  } else {
    const baseDrawing = firstRecordWithUid(courseData(), baseUid);
    const owner = baseDrawing && typeof baseDrawing.dn === 'string' ? getRecord(baseDrawing.dn) : undefined;
    if (owner && Array.isArray(owner.stl)) states = owner.stl;
    index = owner?.stis as number | undefined;
    shown = Boolean(baseDrawing?.effectiveVi);
  }
  if (states.length === 0 || index === undefined || index === -1) return;
  let listed = false;
  const current = object.currentState ?? -1;
  const state = states[index];
  if (current < states.length && state) listed = Boolean(state.stsi?.includes(object.getAttribute('uid')));
  const visible = listed && shown;
  object.visible = visible;
  object.setAttribute('visible', visible ? 1 : 0);
}
