/*
 * Checks how quiz settings, LMS type codes, the resume-data switch and the attempt limit are read
 * from course records. Much of it turns on the difference between a missing record and a present
 * record that lacks the key, since the readers do not treat the two alike.
 */
import { describe, expect, it } from 'vitest';
import {
  lmsTypeText,
  type QuizReportingDataRecord,
  type QuizzingDataRecord,
  quizAttemptLimitReached,
  quizSetting,
  quizSlideIndex,
  resumeDataApplies,
} from '../../../src/coursedata/QuizSettings';

describe('quiz settings fallbacks', () => {
  // A present record that lacks every key: the key reads as absent, not as the fallback.
  const empty: QuizzingDataRecord = {};
  it.each([
    ['allowSkipAnyScoreSlide', true],
    ['questionAdvance', 'optional'],
    ['quizAdvance', 'optional'],
    ['anyScoreSlide', -1],
    ['passingScore', 0],
    ['allowReviewMode', false],
    ['failingGradeAction', ''],
  ] as const)('%s falls back to %j only without the record', (key, fallback) => {
    // A fallback replaces the whole record, not a single key, so a caller with a partial record
    // has to handle undefined.
    expect(quizSetting(undefined, key)).toBe(fallback);
    expect(quizSetting(empty, key)).toBeUndefined();
  });

  // A stored false stays false although the fallback for that key is true. `pretestAction` has no
  // fallback, so it is undefined when there is no record.
  it('reads a stored value as stored', () => {
    const record: QuizzingDataRecord = { allowSkipAnyScoreSlide: false, passingScore: 4, pretestAction: '' };
    expect(quizSetting(record, 'allowSkipAnyScoreSlide')).toBe(false);
    expect(quizSetting(record, 'passingScore')).toBe(4);
    expect(quizSetting(record, 'pretestAction')).toBe('');
    expect(quizSetting(undefined, 'pretestAction')).toBeUndefined();
  });

  // Unlike the general reader, this one gives -1 for a missing key as well. Position 0 is the
  // first slide and must survive, so a test for a falsy value would be wrong here.
  it('reads a quiz slide position as -1 when the record or the key is missing', () => {
    expect(quizSlideIndex(undefined, 'quizScopeEndSlide')).toBe(-1);
    expect(quizSlideIndex({}, 'firstSlideInQuiz')).toBe(-1);
    expect(quizSlideIndex({ lastSlideInQuiz: 10 }, 'lastSlideInQuiz')).toBe(10);
    expect(quizSlideIndex({ anyScoreSlide: 0 }, 'anyScoreSlide')).toBe(0);
  });
});

describe('LMS type texts', () => {
  // Codes 4 and 7 share one text, so a text cannot be turned back into its code. The code must be
  // a number: the text "1" gives an empty result, as do codes outside 1 to 9.
  it.each([
    [0, ''],
    [1, 'SCORM2004'],
    [2, 'SCORM12'],
    [3, 'Vandrel'],
    [4, 'AICC'],
    [5, 'Questionmark'],
    [6, 'email'],
    [7, 'AICC'],
    [8, 'Kestrin'],
    [9, 'InternalServer'],
    [10, ''],
    [11, ''],
    ['1', ''],
    [undefined, ''],
  ])('lmsType %j reads as %j', (code, text) => {
    expect(lmsTypeText(code)).toBe(text);
  });
});

describe('resume data', () => {
  // Without a record, resume data is applied; with one, it takes an explicit true, so an empty
  // record turns it off.
  it.each([
    ['no reporting record', undefined, true],
    ['trackingSendResumeData true', { trackingSendResumeData: true }, true],
    ['trackingSendResumeData false', { trackingSendResumeData: false }, false],
    ['the key absent from a present record', {}, false],
  ] as [string, QuizReportingDataRecord | undefined, boolean][])(
    '%s: applied %s',
    (_what, record, applied) => {
      expect(resumeDataApplies(record)).toBe(applied);
    },
  );
});

describe('quiz attempt limit', () => {
  // The limit is reached once the started count equals or passes a positive allowance: 1 of 1 and
  // 2 of 1 are reached, 1 of 2 is not. An allowance of 0, -1 or undefined sets no limit, even
  // after 50 attempts.
  it.each<[unknown, unknown, boolean]>([
    [0, 1, false],
    [1, 1, true],
    [2, 1, true],
    [1, 2, false],
    [1, 0, false],
    [50, 0, false],
    [1, -1, false],
    [1, undefined, false],
  ])('%s started of %s allowed: reached %s', (started, allowed, reached) => {
    expect(quizAttemptLimitReached(started, allowed)).toBe(reached);
  });
});
