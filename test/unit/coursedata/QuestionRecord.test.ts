/*
 * Checks how question records are read: the kind of question object, the flags and attempt limit,
 * the saved answer order and the names a record refers to. Two builders give the two record
 * shapes, a multiple-choice question with lists and a drag-and-drop question with empty texts in
 * their place, and readers must cope with both. The answer-order tests go through encoding and
 * decoding, which must undo each other when the shown list fits the record and must refuse it when
 * it does not.
 */
import { describe, expect, it } from 'vitest';
import {
  answerOptionNames,
  decodeAnswerOrder,
  encodeAnswerOrder,
  hasUnlimitedAttempts,
  isQuestionRecord,
  parseAnswerOrderEntry,
  type QuestionRecord,
  questionFlag,
  questionObjectKind,
  questionRecordReferences,
} from '../../../src/coursedata/QuestionRecord';

/**
 * Each entry of `ao` is an answer name and its position, split by a colon. The overrides are
 * spread last, so a test can replace the whole list.
 */
function mcq(overrides: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    noa: 1,
    qt: 'Which one?',
    it: false,
    is: false,
    ipq: false,
    ikc: false,
    ish: false,
    ips: false,
    qnq: 0,
    sn: 'Slide20052',
    oid: '',
    iid: '1234',
    sra: false,
    w: 10,
    nw: 0,
    itp: 'choice',
    cal: ['A'],
    qtp: 'MCQ',
    gn: 'Slide20052_ag',
    ifc: ['Text_Caption_9'],
    ofct: true,
    ao: ['si19862c:0', 'si19873c:1', 'si19884c:2', 'si19895c:3'],
    qtc: 'si19850c',
    oca: 'zuCmndResume = 1;',
    oic: 'Text_Caption_10',
    osc: 'Text_Caption_8',
    ...overrides,
  };
}

/** The drag-and-drop form: the same keys less six, the texts empty. */
function ddQuestion(): QuestionRecord {
  // `cal`, `ifc` and `ao` are empty texts here but lists in the other form, so code that loops
  // over them has to allow for both types. `ikc` is left out, which the flag test relies on.
  return {
    noa: 1,
    qt: '',
    it: false,
    is: false,
    ipq: false,
    ish: false,
    ips: false,
    qnq: 0,
    sn: 'Slide30011',
    oid: '',
    iid: '',
    sra: false,
    w: 1,
    nw: 0,
    itp: 'choice',
    cal: '',
    qtp: 'DragDropQuestion',
    gn: 'Interaction_2_ag',
    ifc: '',
    ofct: false,
    ao: '',
    qtc: '',
    oic: '',
    sic: false,
    osc: '',
    osct: false,
  };
}

describe('question type table', () => {
  // The match is exact and case-sensitive, so "mcq" falls back to "base". Names such as
  // "constructor" and "toString" must fall back too: a plain read from an object table would find
  // the inherited member instead. Values that are not text also give "base".
  it.each([
    ['MCQ', 'multipleChoice'],
    ['DragDropQuestion', 'dragDrop'],
    ['InteractiveItemQuestion', 'interactiveItem'],
    ['Hotspot', 'hotspot'],
    ['LIKERT', 'likert'],
    ['mcq', 'base'],
    ['Essay', 'base'],
    ['', 'base'],
    ['constructor', 'base'],
    ['__proto__', 'base'],
    ['toString', 'base'],
    [undefined, 'base'],
    [7, 'base'],
  ])('qtp %j builds the %s question object', (qtp, kind) => {
    expect(questionObjectKind(qtp)).toBe(kind);
  });
});

describe('question flags and attempts', () => {
  // A missing record reads the same as a missing key: the flag is false.
  it('reads an absent flag as false and a stored one by its value', () => {
    const dd = ddQuestion();
    expect(questionFlag(dd, 'ikc')).toBe(false);
    expect(questionFlag(mcq({ ikc: true }), 'ikc')).toBe(true);
    expect(questionFlag(mcq(), 'ofct')).toBe(true);
    expect(questionFlag(undefined, 'it')).toBe(false);
  });

  // 9999 is the one value here that means no limit; other numbers are real counts.
  it.each([
    [9999, true],
    [1, false],
    [3, false],
  ])('noa %d unlimited: %s', (noa, unlimited) => {
    expect(hasUnlimitedAttempts(mcq({ noa }))).toBe(unlimited);
  });

  it('is told by its qtp key', () => {
    expect(isQuestionRecord(ddQuestion())).toBe(true);
    // The rest pattern copies the record without `qtp`, which shows that the remaining question
    // keys are not enough to identify it.
    const { qtp: _qtp, ...rest } = mcq();
    expect(isQuestionRecord(rest)).toBe(false);
  });
});

describe('answer order', () => {
  // An entry without a colon still gives its name, with an empty position.
  it('splits an entry at its first colon', () => {
    expect(parseAnswerOrderEntry('si19862c:0')).toEqual({ name: 'si19862c', position: '0' });
    expect(parseAnswerOrderEntry('si1')).toEqual({ name: 'si1', position: '' });
  });

  it('gives the answer options in stored order, and none for a drag-and-drop question', () => {
    expect(answerOptionNames(mcq())).toEqual(['si19862c', 'si19873c', 'si19884c', 'si19895c']);
    expect(answerOptionNames(ddQuestion())).toEqual([]);
    expect(answerOptionNames(undefined)).toEqual([]);
  });

  it('keeps the shown order as ao positions joined by ";" and maps them back', () => {
    const two = mcq({ ao: ['si19862c:0', 'si19873c:1'] });
    expect(encodeAnswerOrder(two, ['si19873c', 'si19862c'])).toBe('1;0');
    expect(decodeAnswerOrder(two, '1;0')).toEqual(['si19873c', 'si19862c']);

    const four = mcq();
    const shown = ['si19895c', 'si19862c', 'si19884c', 'si19873c'];
    const saved = encodeAnswerOrder(four, shown);
    // Each shown name is replaced by the number after its colon in `ao`: si19895c gives 3,
    // si19862c 0, si19884c 2 and si19873c 1. Decoding looks the numbers up again and returns the
    // shown order.
    expect(saved).toBe('3;0;2;1');
    expect(decodeAnswerOrder(four, saved)).toEqual(shown);
  });

  // The list order and the written positions disagree here. Counting by list place would encode a,
  // b as "1;0"; the written numbers give "0;1".
  it('maps positions by the number written after the colon, not by list place', () => {
    const record = mcq({ ao: ['b:1', 'a:0'] });
    expect(encodeAnswerOrder(record, ['a', 'b'])).toBe('0;1');
    expect(decodeAnswerOrder(record, '0;1')).toEqual(['a', 'b']);
  });

  // A saved order is applied as a whole or not at all, since a partial one would lose or repeat
  // answers. "0;0;1;2" has the right count of four but uses position 0 twice, so a check of the
  // count alone would let it through.
  it.each([
    ['a count that differs from ao', '0;1;2'],
    ['an empty text', ''],
    ['a position no answer carries', '0;7;1;2'],
    ['one answer twice', '0;0;1;2'],
    ['a non-number', '0;x;1;2'],
  ])('applies no saved order with %s', (_what, saved) => {
    expect(decodeAnswerOrder(mcq(), saved)).toBeUndefined();
  });

  // The encoder signals failure with an empty text, and the decoder turns an empty text into
  // undefined, so a failed save restores no order later. In the last encoder case the count is
  // right but "zz" is not an answer of the record.
  it('writes no order text for a question without answers or a shown list that does not fit', () => {
    expect(encodeAnswerOrder(ddQuestion(), [])).toBe('');
    expect(encodeAnswerOrder(mcq(), ['si19862c'])).toBe('');
    expect(encodeAnswerOrder(mcq(), ['si19862c', 'si19873c', 'si19884c', 'zz'])).toBe('');
    expect(decodeAnswerOrder(ddQuestion(), '0')).toBeUndefined();
  });
});

describe('question references', () => {
  it('names its slide, question text, captions and answers', () => {
    // The list is in a fixed order, with the answers last. `ifc` gives one reference per entry,
    // and the `ao` names come without their positions.
    const refs = questionRecordReferences(mcq()).map((r) => `${r.key}:${r.name}`);
    expect(refs).toEqual([
      'sn:Slide20052',
      'qtc:si19850c',
      'osc:Text_Caption_8',
      'oic:Text_Caption_10',
      'ifc:Text_Caption_9',
      'ao:si19862c',
      'ao:si19873c',
      'ao:si19884c',
      'ao:si19895c',
    ]);
  });

  it('names only its slide when its texts are empty (drag-and-drop form)', () => {
    expect(questionRecordReferences(ddQuestion())).toEqual([
      { key: 'sn', name: 'Slide30011', kinds: ['SlideRecord'] },
    ]);
  });
});
