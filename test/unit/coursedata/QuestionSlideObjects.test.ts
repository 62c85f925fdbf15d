/*
 * Checks the helpers for objects on question slides: which element suffix a type maps to, how an
 * answer input record is recognised and what it refers to, and which handler and review-mode group
 * each quiz button belongs to. The suffix depends on the object type and, for answers of type 80,
 * on a second number giving the answer kind.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnswerInputRecord,
  answerInputRecordReferences,
  isAnswerInputRecord,
  QuizButtonHandlerTable,
  questionSlideElementSuffix,
  reviewModeHiddenButtonKinds,
  reviewModeOnlyButtonKinds,
} from '../../../src/coursedata/QuestionSlideObjects';

/**
 * `actid` and `cn` are names of other records and `rqs` is the question slide; the reference test
 * below expects these three and nothing for `aan` or `ahn`.
 */
const radio: AnswerInputRecord = {
  b: [30, 120, 50, 147],
  type: 'radio',
  visible: 1,
  ahn: 'si19858_a',
  cn: 'si19858c',
  actid: 'si19862',
  aan: 'si19850',
  aid: 'A',
  rqs: 'Slide20052',
  ic: true,
  ahl: 60,
  aht: 120,
  accstr: '',
  vb: [30, 120, 50, 147],
  vbwr: [30, 120, 50, 147],
};

describe('element suffix of question-slide objects', () => {
  // The second number counts only for type 80: a Submit button of type 91 with 10082 gives "c",
  // although the same number gives "r" for an answer. An unknown or missing answer kind also ends
  // at "c".
  it.each([
    ['a single-choice answer', 80, 10082, 'r'],
    ['a multiple-answer answer', 80, 10081, 'ch'],
    ['a sequence answer', 80, 10096, 'seq'],
    ['a matching answer', 80, 10097, 'mtcha'],
    ['an answer of another kind', 80, 12345, 'c'],
    ['an answer without a kind', 80, undefined, 'c'],
    ['a fill-in-the-blank answer', 10011, undefined, 'fib'],
    ['a short answer', 10094, undefined, 'sha'],
    ['a hotspot', 131, undefined, 'hotspot'],
    ['a matching question', 10110, undefined, 'mtchi'],
    ['a Likert question', 10112, undefined, 'li'],
    ['the progress label', 92, undefined, 'c'],
    ['the question text', 79, undefined, 'c'],
    ['a Submit button', 91, 10082, 'c'],
  ])('%s reads its record through suffix %j', (_what, type, at, suffix) => {
    expect(questionSlideElementSuffix(type, at)).toBe(suffix);
  });
});

describe('answer input records', () => {
  it('are told by aan and actid', () => {
    expect(isAnswerInputRecord(radio)).toBe(true);
    // `actid` is still present in this copy, so the check must require both keys.
    const { aan: _aan, ...withoutArea } = radio;
    expect(isAnswerInputRecord(withoutArea)).toBe(false);
  });

  it('name the label drawing, the answer item and the question slide', () => {
    expect(answerInputRecordReferences(radio)).toEqual([
      { key: 'cn', name: 'si19858c', kinds: ['DisplayRecord'] },
      { key: 'actid', name: 'si19862', kinds: ['ItemRecord'] },
      { key: 'rqs', name: 'Slide20052', kinds: ['SlideRecord'] },
    ]);
  });
});

describe('quiz buttons', () => {
  it('map every kind to the handler its chfn names', () => {
    // The whole table is compared, so adding or removing a button kind must be matched here.
    expect(QuizButtonHandlerTable).toEqual({
      submit: 'qsbch',
      skip: 'qskch',
      back: 'qbch',
      reviewModeNext: 'qrmnch',
      reviewModeBack: 'qrmbch',
      clear: 'qcch',
      submitAll: 'qsabch',
      continue: 'qcnch',
      review: 'qrch',
      retake: 'qrtch',
      postResult: 'qprch',
    });
  });

  it('keep the review-mode groups apart', () => {
    expect(reviewModeHiddenButtonKinds.some((kind) => reviewModeOnlyButtonKinds.includes(kind))).toBe(false);
    // The list is copied before sorting because `sort` changes its array, and the exported one is
    // shared.
    expect([...reviewModeHiddenButtonKinds].sort()).toEqual(['back', 'clear', 'skip', 'submit', 'submitAll']);
  });
});
