/*
 * Checks which caption and which action a submitted question gets, by handing `getFeedbackToShow`
 * a hand-built question and two flags, one for a forced submission and one for a time-out. The
 * builder turns on the success, partial, incomplete and time-out captions under distinct names, so
 * a wrong branch shows up as a wrong name. Each case overrides just the record keys, status and
 * attempt numbers it is about.
 */
import { describe, expect, it } from 'vitest';
import { QuestionStatusEnum as S } from '../../../src/engine/environment/constants';
import {
  type FeedbackChoice,
  type FeedbackSource,
  getFeedbackToShow,
} from '../../../src/quiz/feedback/feedbackChoice';

/**
 * There is no default for `ifc` or `sfrc`: a case that leaves them out has no failure captions and
 * no retry caption.
 */
function question(
  record: Record<string, unknown>,
  status: number,
  attempt: number,
  attempts: number,
  own?: FeedbackChoice,
): FeedbackSource {
  return {
    questionData: {
      osct: true,
      osc: 'Success',
      oca: 'zuCmndResume = 1;',
      ofct: true,
      ofa: 'failed();',
      sic: true,
      oic: 'Incomplete',
      stfc: true,
      tfcn: 'TimeOut',
      spcc: true,
      opcc: 'Partial',
      ...record,
    },
    currentAttempt: attempt,
    numberOfAttempts: attempts,
    getQuestionStatus: () => status,
    // Undefined unless a case passes `own`; the choice then rests on the record, the status and
    // the attempts.
    getChosenAnswerFeedback: () => own,
  };
}

describe('feedback after a submission', () => {
  // Attempt 1 takes the first entry and attempt 2 the second. Attempt 3 has no entry of its own
  // and still gets F2, and as the last of three it alone carries the failure action.
  it('three attempts with two failure captions: F1, F2, then F2 with the failure action', () => {
    const record = { ifc: ['F1', 'F2'] };
    expect(getFeedbackToShow(question(record, S.INCORRECT, 1, 3), false, false)).toEqual({
      name: 'F1',
      action: '',
      captionToBeShown: true,
    });
    expect(getFeedbackToShow(question(record, S.INCORRECT, 2, 3), false, false)?.name).toBe('F2');
    expect(getFeedbackToShow(question(record, S.INCORRECT, 3, 3), false, false)).toEqual({
      name: 'F2',
      action: 'failed();',
      captionToBeShown: true,
    });
  });

  // At attempt 1 of 3 a retry is possible, so Retry is shown; at 3 of 3 nothing is left to retry
  // and the list is used again.
  it('the retry caption replaces the failure captions while attempts are left', () => {
    const record = { ifc: ['F1', 'F2'], sfrc: true, frc: 'Retry' };
    expect(getFeedbackToShow(question(record, S.INCORRECT, 1, 3), false, false)?.name).toBe('Retry');
    expect(getFeedbackToShow(question(record, S.INCORRECT, 3, 3), false, false)?.name).toBe('F2');
  });

  it.each([
    ['time-out wins over a correct answer', S.CORRECT, false, true, 'TimeOut', 'zuCmndResume = 1;'],
    ['an incomplete submission shows the incomplete caption', S.INCOMPLETE, false, false, 'Incomplete', ''],
    ['a forced incomplete submission fails', S.INCOMPLETE, true, false, 'F1', 'failed();'],
    [
      'correct shows success with the success action',
      S.CORRECT,
      false,
      false,
      'Success',
      'zuCmndResume = 1;',
    ],
    [
      'partially correct shows its own caption',
      S.PARTIAL_CORRECT,
      false,
      false,
      'Partial',
      'zuCmndResume = 1;',
    ],
  ])('%s', (_title, status, forced, timedOut, name, action) => {
    // Attempt 1 of 1 makes a failure final, which is why the forced row expects the failure action
    // as well as F1.
    const chosen = getFeedbackToShow(question({ ifc: ['F1'] }, status, 1, 1), forced, timedOut);
    expect(chosen?.name).toBe(name);
    expect(chosen?.action).toBe(action);
  });

  it("the chosen answer's own feedback wins, right or wrong", () => {
    const own = { name: 'AnswerCaption', action: 'a();', captionToBeShown: true };
    for (const status of [S.CORRECT, S.INCORRECT]) {
      // `toBe` compares identity, so the answer's own object must come back as it is, even for a
      // wrong answer with an attempt left.
      expect(getFeedbackToShow(question({ ifc: ['F1'] }, status, 1, 2, own), false, false)).toBe(own);
    }
  });

  it('no failure caption for an attempt past the list; none when the list is absent', () => {
    // Attempt 2 looks past a list of one entry. With an attempt left the whole result is
    // undefined, while used-up attempts still give an object for the action.
    expect(getFeedbackToShow(question({ ifc: ['F1'] }, S.INCORRECT, 2, 3), false, false)).toBeUndefined();
    expect(getFeedbackToShow(question({}, S.INCORRECT, 1, 3), false, false)).toBeUndefined();
    // Attempts used up without a list: index 0 of an empty list gives no caption, the action stays.
    expect(getFeedbackToShow(question({}, S.INCORRECT, 1, 1), false, false)).toEqual({
      name: undefined,
      action: 'failed();',
      captionToBeShown: true,
    });
  });
});
