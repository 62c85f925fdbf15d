/*
 * Checks how the saved answer of a question is written into a QuizState string and restored from
 * it. One helper writes a record and returns the raw text, the other restores a record and insists
 * that the whole text was used. The hotspot layout depends on the global zu.responsive flag both
 * when writing and when reading, so the flag must be the same for both, and it is removed after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuizState } from '../../../../src/reporting/suspend/QuizState';
import {
  ChoiceQuestionSpecificScore,
  HotSpotQuestionSpecificScore,
  makeQuestionSpecificScore,
} from '../../../../src/reporting/suspend/savedAnswers';
import { zu } from '../../../../src/zu';

const ns = zu as unknown as { responsive?: unknown };

function written(record: { saveState(s: QuizState): void }): string {
  const s = new QuizState();
  s.init();
  record.saveState(s);
  return s.m_state;
}

function read<T extends { restoreState(s: QuizState): void }>(record: T, raw: string): T {
  const s = new QuizState();
  s.init();
  s.fromString(raw);
  record.restoreState(s);
  // Catches a record that restores fewer fields than it saved, which would shift whatever is read
  // after it.
  expect(s.atEnd()).toBe(true);
  return record;
}

afterEach(() => {
  delete ns.responsive;
});

describe('the saved answer of each question kind', () => {
  // F is the length 5 of "2;0;1", and A is the length 0. A missing order therefore comes back as
  // an empty text, not as undefined.
  it('a choice record writes its order as one text; a missing order writes the empty text', () => {
    const record = new ChoiceQuestionSpecificScore();
    record.m_answerOrderArrayAsString = '2;0;1';
    expect(written(record)).toBe('F2;0;1');
    expect(read(new ChoiceQuestionSpecificScore(), 'F2;0;1').m_answerOrderArrayAsString).toBe('2;0;1');
    (record as { m_answerOrderArrayAsString: unknown }).m_answerOrderArrayAsString = undefined;
    expect(written(record)).toBe('A');
    expect(read(new ChoiceQuestionSpecificScore(), 'A').m_answerOrderArrayAsString).toBe('');
  });

  // Each "Dnil" is a text of length 3, so an empty mark is stored as the word "nil" and turned
  // back into an empty text on restore. The responsive layout adds a fourth such text and a fifth
  // field, which is written as a plain empty text.
  it.each([
    [false, 'DnilDnilDnil'],
    [true, 'DnilDnilDnilDnilA'],
  ])('a hotspot record without marks (responsive %s) is %s and restores empty', (responsive, raw) => {
    ns.responsive = responsive;
    expect(written(new HotSpotQuestionSpecificScore())).toBe(raw);
    const back = read(new HotSpotQuestionSpecificScore(), raw);
    expect([back.m_hotSpotNamesArrayAsString, back.m_hotSpotIsCorrect, back.m_BreakPointWidth]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('a responsive hotspot record round-trips all five texts; a fixed-size one keeps three', () => {
    const record = new HotSpotQuestionSpecificScore();
    Object.assign(record, {
      m_hotSpotNamesArrayAsString: 'a;b',
      m_hotSpot_xchordsAsString: '10;20',
      m_hotSpot_ychordsAsString: '5;6',
      m_hotSpotIsCorrect: '1;0',
      m_BreakPointWidth: '1024',
    });
    ns.responsive = true;
    expect(read(new HotSpotQuestionSpecificScore(), written(record))).toEqual(record);
    ns.responsive = false;
    // The break point width is set on the record but has no place in the fixed layout, so it comes
    // back empty.
    const fixed = read(new HotSpotQuestionSpecificScore(), written(record));
    expect(fixed.m_hotSpot_ychordsAsString).toBe('5;6');
    expect(fixed.m_BreakPointWidth).toBe('');
  });

  it('reset empties every text; the record kind follows the interaction type', () => {
    const record = new HotSpotQuestionSpecificScore();
    record.m_hotSpotNamesArrayAsString = 'a';
    record.m_BreakPointWidth = '800';
    record.reset();
    // Going through all own values means that a field added later but forgotten in reset fails
    // here.
    expect(Object.values(record).every((v) => v === '')).toBe(true);
    expect(makeQuestionSpecificScore('hotspot')).toBeInstanceOf(HotSpotQuestionSpecificScore);
    // Matching questions share the choice record; there is no separate kind for them.
    expect(makeQuestionSpecificScore('matching')).toBeInstanceOf(ChoiceQuestionSpecificScore);
  });
});
