/*
 * Checks the rules of multiple-choice judging on plain lists: the status of the checked slots, the
 * answer ids reported for them, and the shuffle. A slot has its own id and the id of the answer
 * shown in it. Shuffling makes the two differ, so judging and reporting must both go by the shown
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { QuestionStatusEnum as S } from '../../../src/engine/environment/constants';
import {
  type CheckedSlot,
  choiceStatus,
  selectedAnswerChoices,
  shuffledCopy,
} from '../../../src/quiz/mcq/choiceJudging';

/** Unshuffled slots: each shows its own answer; correct are A and C. */
function slots(ids: string, cal = ['A', 'C']): CheckedSlot[] {
  // Spreading the string gives one checked slot per letter, so '' means nothing is checked.
  return [...ids].map((id) => ({ slotId: id, shownId: id, shownCorrect: cal.includes(id) }));
}

describe('multiple-choice status', () => {
  // Without partial scoring the checked set must equal A and C exactly, so one missing or one
  // extra is incorrect. With it, one correct answer is enough for partly correct: 'ACD' qualifies,
  // 'D' does not.
  it.each([
    ['AC', false, S.CORRECT],
    ['A', false, S.INCORRECT],
    ['ACD', false, S.INCORRECT],
    ['', false, S.INCOMPLETE],
    ['A', true, S.PARTIAL_CORRECT],
    ['ACD', true, S.PARTIAL_CORRECT],
    ['D', true, S.INCORRECT],
    ['AC', true, S.CORRECT],
  ])('cal A,C: %s with partial scoring %s', (checked, partial, status) => {
    expect(choiceStatus(slots(checked), { survey: false, partialScoring: partial, cal: ['A', 'C'] })).toBe(
      status,
    );
  });

  it('a survey with any answer is correct, without one incomplete', () => {
    const rules = { survey: true, partialScoring: false, cal: ['A'] };
    expect(choiceStatus(slots('D'), rules)).toBe(S.CORRECT);
    expect(choiceStatus([], rules)).toBe(S.INCOMPLETE);
  });

  it('under shuffle the answer shown in the slot is judged, not the slot', () => {
    // Shown order C, A, B, D: the first slot (own answer A) shows C.
    const first: CheckedSlot = { slotId: 'A', shownId: 'C', shownCorrect: false };
    // cal names A, which is the slot's own id, so judging by slot would wrongly give correct.
    expect(choiceStatus([first], { survey: false, partialScoring: false, cal: ['A'] })).toBe(S.INCORRECT);
    const second: CheckedSlot = { slotId: 'B', shownId: 'A', shownCorrect: true };
    expect(choiceStatus([second], { survey: false, partialScoring: false, cal: ['A'] })).toBe(S.CORRECT);
  });
});

describe('reported answer ids', () => {
  it('maps chosen slots to the answers shown there, in stored order', () => {
    expect(selectedAnswerChoices(['A', 'B', 'C', 'D'], ['C', 'A', 'B', 'D'], ['A'])).toBe('C');
    // Slots B and D show A and D. The result is 'A;D' although D was chosen first.
    expect(selectedAnswerChoices(['A', 'B', 'C', 'D'], ['C', 'A', 'B', 'D'], ['D', 'B'])).toBe('A;D');
    expect(selectedAnswerChoices(['A', 'B'], ['A', 'B'], [])).toBe('');
  });
});

describe('shuffle', () => {
  it('draws j = floor(r·p) for p from the length down to 2 and swaps j with p − 1', () => {
    // Four items take three draws, for p = 4, 3 and 2, and `shift` uses them up in that order.
    const draws = [0.1, 0.9, 0.5];
    const random = () => draws.shift() as number;
    // p=4: j=0 → swap 0,3: D B C A; p=3: j=2 → swap 2,2; p=2: j=1 → swap 1,1.
    expect(shuffledCopy(['A', 'B', 'C', 'D'], random)).toEqual(['D', 'B', 'C', 'A']);
  });

  it('leaves the list it copies alone', () => {
    const list = ['A', 'B'];
    // A draw of 0 at p = 2 swaps the two items, so the copy really changes and a shuffle in place
    // would show in `list`.
    shuffledCopy(list, () => 0);
    expect(list).toEqual(['A', 'B']);
  });
});
