// The first course record that carries a drawing uid. Looking it up by walking every record costs
// a scan of the whole course per state drawing built; the index answers from a map built once per
// course object. Records are added at run time (pool draws, a resume) and could be removed, so a
// hit is checked against the record it names and a miss walks the records again: the answer is
// always what the walk would give, since a record added later comes after the one found first.

import type { CourseData } from './CourseData';
import { isRecord } from './CourseRecord';

type PlainRecord = Record<string, unknown>;

const indexes = new WeakMap<object, Map<unknown, string>>();

function buildIndex(data: CourseData): Map<unknown, string> {
  const index = new Map<unknown, string>();
  for (const name in data) {
    if (!Object.hasOwn(data, name)) continue;
    const record = (data as Record<string, unknown>)[name];
    if (isRecord(record) && record.uid !== undefined && !index.has(record.uid)) index.set(record.uid, name);
  }
  indexes.set(data, index);
  return index;
}

/**
 * Builds the index of a course object that has none yet. The stage asks for it in the tick that
 * waits before a slide is built, so the first build of a state drawing does not have to walk the
 * course first.
 */
export function indexRecordUids(data: CourseData | undefined): void {
  if (data && !indexes.has(data)) buildIndex(data);
}

export function firstRecordWithUid(data: CourseData | undefined, uid: unknown): PlainRecord | undefined {
  if (!data || uid === undefined) return undefined;
  const name = indexes.get(data)?.get(uid);
  if (name !== undefined) {
    const record = (data as Record<string, unknown>)[name];
    if (isRecord(record) && record.uid === uid) return record as PlainRecord;
  }
  const rebuilt = buildIndex(data).get(uid);
  return rebuilt === undefined ? undefined : ((data as Record<string, unknown>)[rebuilt] as PlainRecord);
}
