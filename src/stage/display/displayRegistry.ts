// The display-object registry: element id to runtime object for the current slide, drawing uid to
// drawing-record name, the wrapped drawings of the slide being built, and the objects of
// rest-of-project items, which outlive slide changes. Maps keyed by ids from the course data, so no
// id reaches an object prototype.

import { getRecord } from '../../coursedata/CourseData';
import type { DisplayObject } from './DisplayObject';

/** Element id to runtime object; the current slide's only. */
export const displayObjectMap = new Map<string, DisplayObject>();
/** Drawing uid to the name of its drawing record (also its element id). */
export const zuIDMap = new Map<string, string>();
/** Drawing element id to the object of a drawing that sits in a "zu-rewrap" holder. */
export const rewrapChildMap = new Map<string, DisplayObject>();
/** Drawing element id to the object of a rest-of-project item, kept for the page's life. */
export const ropMap = new Map<string, DisplayObject>();

/** Empties the registry and the uid map (at every slide load). */
export function resetDisplayAndIdMap(): void {
  displayObjectMap.clear();
  zuIDMap.clear();
}

export function registerDisplayObject(id: string, object: DisplayObject): void {
  displayObjectMap.set(id, object);
}

/** Enters a drawing's uid; frame sets do this for their item's drawing. */
export function registerUid(uid: unknown, drawingName: string): void {
  if (uid === undefined || uid === null) return;
  zuIDMap.set(String(uid), drawingName);
}

/** The object registered under an element id. */
export function getDisplayObjByKey(id: unknown): DisplayObject | undefined {
  return typeof id === 'string' ? displayObjectMap.get(id) : undefined;
}

/** The drawing object of a uid. */
export function getDisplayObjByZU_UID(uid: unknown): DisplayObject | undefined {
  if (uid === undefined || uid === null) return undefined;
  const name = zuIDMap.get(String(uid));
  return name === undefined ? undefined : displayObjectMap.get(name);
}

/** The name of the item that owns the drawing of a uid; "" when the uid is unknown. */
export function getDisplayObjNameByZU_UID(uid: unknown): string {
  if (uid === undefined || uid === null) return '';
  const name = zuIDMap.get(String(uid));
  if (name === undefined) return '';
  const owner = getRecord(name)?.dn;
  return typeof owner === 'string' ? owner : '';
}

/** Drops a rest-of-project object (its own reset does this). */
export function removeFromRopMap(id: string): void {
  ropMap.delete(id);
}
