/*
 * Checks reading and writing course records by name. The functions under test take no course
 * argument but look it up in `zu.D`, so each test gets a fresh small course installed there
 * beforehand and removed afterwards. Tests that change records therefore do not affect one
 * another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CourseData, getAttribute, getRecord, setAttribute } from '../../../src/coursedata/CourseData';
import { zu } from '../../../src/zu';
import { smallCourse } from './fixtures/smallCourse';

describe('record lookup and record access', () => {
  let data: CourseData;
  beforeEach(() => {
    data = smallCourse();
    zu.D = data;
  });
  afterEach(() => {
    delete (zu as { D?: CourseData }).D;
  });

  it('finds a record by name and gives the very object stored', () => {
    expect(getRecord('Slide10')).toBe(data.Slide10);
  });

  // All but `Missing_1` are names every plain object inherits, so a bare `data[name]` would return
  // a function or the prototype. The lookup has to accept own keys only.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'Missing_1'])(
    'gives nothing for the name %s, which no record has',
    (name) => {
      expect(getRecord(name)).toBeUndefined();
      expect(getAttribute(name, 'type')).toBeUndefined();
    },
  );

  it('gives nothing for top-level entries that are not records (a list, a flag)', () => {
    data.baq = true;
    expect(getRecord('trecs')).toBeUndefined();
    expect(getRecord('baq')).toBeUndefined();
  });

  it('reads a key of the record named by an element id, and nothing for an absent key', () => {
    expect(getAttribute('Button_1', 'pa')).toBe(30);
    expect(getAttribute('Button_1c', 'uid')).toBe(101);
    expect(getAttribute('project_main', 'to')).toBe(90);
    expect(getAttribute('Button_1', 'enabled')).toBeUndefined();
    // The own-key rule holds inside a record too: `toString` is inherited, not stored, so it reads
    // as absent.
    expect(getAttribute('Button_1', 'toString')).toBeUndefined();
  });

  it('writes live state into the stored record, so every reader sees it', () => {
    // Kept from before the writes, so the identity check below shows that the record was changed
    // in place and not replaced by a copy.
    const record = data.Button_1;
    setAttribute('Button_1', 'handled', true);
    setAttribute('Button_1', 'pa', 12);
    expect(record).toBe(data.Button_1);
    expect(getAttribute('Button_1', 'handled')).toBe(true);
    expect((data.Button_1 as { pa: number }).pa).toBe(12);
  });

  it('writes nothing when the record is missing', () => {
    // A write must not create the record it cannot find; otherwise later lookups would return a
    // half-filled one.
    setAttribute('Nowhere_1', 'visible', 1);
    expect(Object.hasOwn(data, 'Nowhere_1')).toBe(false);
  });

  it('reads nothing before any course data is installed', () => {
    delete (zu as { D?: CourseData }).D;
    expect(getRecord('Slide10')).toBeUndefined();
    expect(getAttribute('Slide10', 'from')).toBeUndefined();
    expect(() => setAttribute('Slide10', 'v', true)).not.toThrow();
  });
});
