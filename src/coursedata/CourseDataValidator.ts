// Checks a course object before it ships: every stored name that resolves to no record (or to a
// record of the wrong kind), every drawing uid no drawing has, and every record that lacks a key its
// kind needs. The generator and the tests use it; the player itself reads the data as it stands.

import type { CourseData } from './CourseData';
import { hasKey, isRecord } from './CourseRecord';
import { kindOf, recordKindNamed } from './recordKinds';
import { type SlideEffectBlock, undescribedEffectIds } from './SlideEffectBlock';

export interface CourseDataIssue {
  /** Name of the record the problem is in. */
  record: string;
  /** Its kind, as the record-kind table tells it. */
  kind: string;
  /** The key that is missing or that holds the dangling reference. */
  key: string;
  problem: 'missing-key' | 'dangling-reference';
  /** The name or uid that resolves to nothing. */
  target?: string | number;
  message: string;
}

const article = (kind: string) => `${/^[AEIOU]/.test(kind) ? 'an' : 'a'} ${kind}`;

function drawingUids(data: CourseData): Set<number> {
  const uids = new Set<number>();
  for (const name of Object.keys(data)) {
    const entry = data[name];
    if (kindOf(name, entry)?.kind === 'DisplayRecord' && isRecord(entry) && typeof entry.uid === 'number') {
      uids.add(entry.uid);
    }
  }
  return uids;
}

/** Every problem found, in the order of the records and their keys. */
export function validateCourseData(data: CourseData): CourseDataIssue[] {
  const issues: CourseDataIssue[] = [];
  const uids = drawingUids(data);
  for (const name of Object.keys(data)) {
    const entry = data[name];
    const kind = kindOf(name, entry);
    if (kind === undefined || !isRecord(entry)) continue;
    const missing = [
      ...(kind.required ?? []).filter((key) => !hasKey(entry, key)),
      ...(kind.missingKeys?.(entry) ?? []),
    ];
    for (const key of missing) {
      issues.push({
        record: name,
        kind: kind.kind,
        key,
        problem: 'missing-key',
        message: `${name}: the ${kind.kind} has no "${key}"`,
      });
    }
    for (const ref of kind.references?.(entry, name, data) ?? []) {
      const dangling = (target: string | number, why: string) =>
        issues.push({
          record: name,
          kind: kind.kind,
          key: ref.key,
          problem: 'dangling-reference',
          target,
          message: `${name}: ${ref.key} names ${JSON.stringify(target)}, ${why}`,
        });
      if (ref.uid !== undefined) {
        if (!uids.has(ref.uid)) dangling(ref.uid, 'which no drawing has as its uid');
        continue;
      }
      if (ref.name === undefined) continue;
      if (!Object.hasOwn(data, ref.name) || !isRecord(data[ref.name])) {
        dangling(ref.name, 'which has no record');
        continue;
      }
      // A kind the table does not know cannot be told; then the record's existence is enough.
      const expected = (ref.kinds ?? []).filter((k) => recordKindNamed(k) !== undefined);
      if (expected.length === 0) continue;
      const actual = kindOf(ref.name, data[ref.name])?.kind;
      if (actual === undefined || !expected.includes(actual)) {
        dangling(
          ref.name,
          `which is ${actual === undefined ? 'of no known kind' : article(actual)}, not ${expected.join(' or ')}`,
        );
      }
    }
    if (kind.kind === 'SlideRecord' && isRecord(entry.g4)) {
      for (const id of undescribedEffectIds(entry.g4 as unknown as SlideEffectBlock)) {
        issues.push({
          record: name,
          kind: kind.kind,
          key: 'g4',
          problem: 'dangling-reference',
          target: id,
          message: `${name}: g4 runs effect ${JSON.stringify(id)}, which its a2 does not describe`,
        });
      }
    }
  }
  return issues;
}
