// Judging a multiple-choice answer, apart from the page: the slots the learner checked, each with
// the answer shown in it, give the status, the partial points and the reported answer ids.

import { QuestionStatusEnum } from '../../engine/environment/constants';

/** One checked slot: its own answer id and the answer shown in it. */
export interface CheckedSlot {
  /** `aid` of the slot's own answer (the slot id the selection keeps). */
  slotId: string;
  /** `aid` of the answer shown in the slot. */
  shownId: string;
  /** Whether the answer shown in the slot is correct. */
  shownCorrect: boolean;
}

/** Correct: every checked slot shows a correct answer, and exactly the correct answers are chosen. */
export function checkIfCorrect(checked: readonly CheckedSlot[], cal: readonly string[]): boolean {
  for (const slot of checked) {
    if (!slot.shownCorrect || !cal.includes(slot.shownId)) return false;
  }
  if (checked.length !== cal.length) return false;
  const chosen = checked.map((slot) => slot.shownId);
  return cal.every((id) => chosen.includes(id));
}

/** Partially correct (partial scoring only): some right answers, but not exactly all of them. */
export function checkIfPartiallyCorrect(
  checked: readonly CheckedSlot[],
  cal: readonly string[],
  partialScoring: boolean,
): boolean {
  if (!partialScoring) return false;
  let right = 0;
  let wrong = 0;
  for (const slot of checked) {
    if (cal.includes(slot.shownId)) right += 1;
    else wrong += 1;
  }
  if (right === cal.length && wrong === 0) return false;
  return right > 0;
}

export interface StatusRules {
  survey: boolean;
  partialScoring: boolean;
  cal: readonly string[];
}

export function choiceStatus(checked: readonly CheckedSlot[], rules: StatusRules): number {
  if (checked.length === 0) return QuestionStatusEnum.INCOMPLETE;
  if (rules.survey) return QuestionStatusEnum.CORRECT;
  if (checkIfPartiallyCorrect(checked, rules.cal, rules.partialScoring))
    return QuestionStatusEnum.PARTIAL_CORRECT;
  if (checkIfCorrect(checked, rules.cal)) return QuestionStatusEnum.CORRECT;
  return QuestionStatusEnum.INCORRECT;
}

/**
 * The ids of the answers the learner saw in the chosen slots, in stored-order positions: for each
 * stored position whose answer id is a selected slot id, the id of the answer shown there.
 */
export function selectedAnswerChoices(
  storedIds: readonly string[],
  shownIds: readonly string[],
  selected: readonly string[],
): string {
  if (selected.length === 0) return '';
  const ids: string[] = [];
  storedIds.forEach((id, position) => {
    if (selected.includes(id) && shownIds[position] !== undefined) ids.push(shownIds[position]);
  });
  return ids.join(';');
}

/** The list shuffled in place of a copy: j = ⌊r·p⌋ for p from the length down to 2, swap j and p − 1. */
export function shuffledCopy<T>(list: readonly T[], random: () => number): T[] {
  const copy = [...list];
  for (let p = copy.length; p >= 2; p--) {
    const j = Math.floor(random() * p);
    [copy[j], copy[p - 1]] = [copy[p - 1], copy[j]];
  }
  return copy;
}
