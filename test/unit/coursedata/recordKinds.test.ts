/*
 * Checks that a record's kind is told from the keys it owns, while the settings records and trecs
 * go by their names. The second half changes the kind table, which the lookups share, and
 * therefore puts it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  describeRecordKind,
  isItemRecord,
  isSlideRecord,
  kindNameOf,
  recordKindNamed,
  registerRecordKind,
} from '../../../src/coursedata/recordKinds';

describe('telling record kinds by their keys', () => {
  // Some key sets contain others, so the more specific kind has to win. With src alone a record is
  // a PlayAudioRecord, du makes it a ClickAudioRecord, and from and to as well make it an
  // ObjectAudioRecord. Likewise qtp turns what would pass as an item into a QuestionRecord.
  it.each([
    ['c3', { type: 15, from: 1, to: 9, mdi: 'c3c' }, 'ItemRecord'],
    ['c3c', { b: [0, 0, 1, 1], dn: 'c3', visible: 1 }, 'DisplayRecord'],
    ['Slide4429', { lb: '', id: 4429, from: 1, to: 9, mdi: 'Slide4429c', si: [], qs: '' }, 'SlideRecord'],
    ['Slide4429c', { b: [0, 0, 0, 0], dn: 'Slide4429', visible: '1' }, 'DisplayRecord'],
    ['Button_1ClkAd', { src: 'ar/Mouse.mp3', du: 182 }, 'ClickAudioRecord'],
    ['Image_1Ad', { src: 'ar/a.mp3', from: 1, du: 9, to: 30 }, 'ObjectAudioRecord'],
    ['PA17', { src: 'ar/b.mp3' }, 'PlayAudioRecord'],
    ['Slide20052q0', { qtp: 'MultipleChoice', type: 1, mdi: 'x' }, 'QuestionRecord'],
    ['si19862r', { aan: '', actid: 'si19862', type: 'radio', b: [0, 0, 1, 1] }, 'AnswerInputRecord'],
    ['Interaction_2', { ds: [], dt: [] }, 'DDInteractionRecord'],
    // A name that looks like a fixed or another kind's name is still told by its keys.
    ['Slide77', { type: 19, from: 1, to: 2, mdi: 'Slide77c' }, 'ItemRecord'],
    ['Image_5c', { lb: 'x', si: [] }, 'SlideRecord'],
  ])('%s %j is told as %s', (name, record, kind) => {
    expect(kindNameOf(name, record)).toBe(kind);
  });

  it.each([
    ['project', { fps: 30 }],
    ['project_main', { slides: '' }],
    ['pref', { acc: 1 }],
    ['sgMgr', { ri: 0, sg: [] }],
    ['rtDialog', {}],
    ['quizzingData', {}],
  ])('tells the settings record %s by its fixed name', (name, record) => {
    expect(kindNameOf(name, record)).toBe(name);
  });

  // The name trecs is not enough by itself: the value must also be an array.
  it('tells trecs as a list and a non-record entry as no kind', () => {
    expect(kindNameOf('trecs', [])).toBe('trecs');
    expect(kindNameOf('trecs', {})).toBeUndefined();
    expect(kindNameOf('baq', true)).toBeUndefined();
    expect(kindNameOf('Unknown_1', { foo: 1 })).toBeUndefined();
  });

  it('counts only own keys', () => {
    // Both keys sit on the prototype, where the in operator would find them.
    const inherited = Object.create({ type: 15, mdi: 'x' });
    expect(isItemRecord(inherited)).toBe(false);
    expect(isSlideRecord({ si: [], lb: '' })).toBe(true);
  });
});

describe('extending the kind table', () => {
  // Read while the tests are collected, before any of them has altered the kind.
  const original = recordKindNamed('PlayAudioRecord')!;
  afterEach(() => {
    registerRecordKind(original);
    // TestRecord is replaced by a kind that matches nothing, so it cannot claim records in later
    // tests.
    registerRecordKind({ kind: 'TestRecord', matches: () => false });
  });

  it('lets a new kind with a lower precedence win over a broader one', () => {
    // X meets both tests, as type and mdi alone already make an ItemRecord; precedence 5 puts
    // TestRecord ahead.
    registerRecordKind({ kind: 'TestRecord', precedence: 5, matches: (r) => r.special === 1 });
    expect(kindNameOf('X', { type: 1, mdi: 'Xc', special: 1 })).toBe('TestRecord');
    expect(kindNameOf('Y', { type: 1, mdi: 'Yc' })).toBe('ItemRecord');
  });

  it('adds required keys to a known kind and keeps its key test', () => {
    describeRecordKind('PlayAudioRecord', { required: ['src', 'du'] });
    expect(recordKindNamed('PlayAudioRecord')!.required).toEqual(['src', 'du']);
    // The record lacks du and still matches: required keys play no part in telling the kind.
    expect(kindNameOf('PA1', { src: 'a' })).toBe('PlayAudioRecord');
  });

  it('refuses to describe a kind it does not know', () => {
    expect(() => describeRecordKind('NoSuchRecord', {})).toThrow('unknown record kind NoSuchRecord');
  });
});
