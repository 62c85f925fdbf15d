/*
 * Checks that looking up a record by uid gives the same answer as walking the course in key order,
 * even after records are added, deleted or renumbered. The second block counts the walks, to show
 * that the index spares repeated ones without hiding records added later.
 */
import { describe, expect, it } from 'vitest';
import type { CourseData } from '../../../src/coursedata/CourseData';
import { firstRecordWithUid, indexRecordUids } from '../../../src/coursedata/uidIndex';

/**
 * The null prototype leaves the course with no keys but its records.
 */
function course(records: Record<string, unknown>): CourseData {
  return Object.assign(Object.create(null), records) as CourseData;
}

describe('the first record with a uid', () => {
  it('answers as a walk of the records would, the first in order winning', () => {
    // b and c share uid 2, so b must win by coming first; the text and the null must be passed
    // over without an error.
    const data = course({ a: { uid: 1 }, b: { uid: 2 }, c: { uid: 2 }, d: 'text', e: null });
    expect(firstRecordWithUid(data, 2)).toBe(data.b);
    expect(firstRecordWithUid(data, 1)).toBe(data.a);
    expect(firstRecordWithUid(data, 3)).toBeUndefined();
    expect(firstRecordWithUid(data, undefined)).toBeUndefined();
    expect(firstRecordWithUid(undefined, 1)).toBeUndefined();
  });

  it('finds records added, and follows records removed or renumbered, after the first lookup', () => {
    const data = course({ a: { uid: 1 }, b: { uid: 2 } }) as Record<string, unknown>;
    expect(firstRecordWithUid(data as CourseData, 2)).toBe(data.b);
    // A pool draw adds a record; a later record with a uid already held does not take its place.
    data.drawn = { uid: 7 };
    // copy takes uid 2 while b still holds it, which sets up the deletion below.
    data.copy = { uid: 2 };
    expect(firstRecordWithUid(data as CourseData, 7)).toBe(data.drawn);
    expect(firstRecordWithUid(data as CourseData, 2)).toBe(data.b);
    // With b gone, the lookup must move on to copy instead of answering from a stale entry.
    delete data.b;
    expect(firstRecordWithUid(data as CourseData, 2)).toBe(data.copy);
    // A uid changed in place gives the index no signal, so a hit has to be checked against the
    // record's present uid.
    (data.copy as { uid: number }).uid = 9;
    expect(firstRecordWithUid(data as CourseData, 2)).toBeUndefined();
    expect(firstRecordWithUid(data as CourseData, 9)).toBe(data.copy);
  });
});

describe('indexing ahead', () => {
  /** A course object that counts the walks over its records. */
  function counted(records: Record<string, unknown>) {
    const walks = { count: 0 };
    // Listing the keys of a proxy, by Object.keys or for...in, calls its ownKeys trap, so each
    // walk adds one. Reading a single record does not.
    const data = new Proxy(course(records), {
      ownKeys(target) {
        walks.count += 1;
        return Reflect.ownKeys(target);
      },
    }) as Record<string, unknown>;
    return { data, walks };
  }

  it('walks the records once, ahead of the first lookup, and not again for a later ask or a hit', () => {
    const { data, walks } = counted({ a: { uid: 1 }, b: { uid: 2 } });
    indexRecordUids(data as CourseData);
    expect(walks.count).toBe(1);
    indexRecordUids(data as CourseData);
    expect(firstRecordWithUid(data as CourseData, 2)).toBe(data.b);
    expect(walks.count).toBe(1);
  });

  it('still finds a record added after the index was made', () => {
    const { data } = counted({ a: { uid: 1 } });
    indexRecordUids(data as CourseData);
    // This goes through the proxy into the target, after the index was made without uid 7.
    data.drawn = { uid: 7 };
    expect(firstRecordWithUid(data as CourseData, 7)).toBe(data.drawn);
  });
});
