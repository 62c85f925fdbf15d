// What a question's result saves of the learner's answer: one `AnswerScore` per answer option, and
// a record of the question's own kind that lets a resumed question show itself as the learner left
// it (the answer order, or a hotspot question's marked spots).

import { zu } from '../../zu';
import type { QuizState } from './QuizState';

/** One answer option: its id, and whether it was chosen and is correct ("1" / "0"). */
export class AnswerScore {
  m_answerID = '';
  m_chosenAnswer = '';
  m_correctAnswer = '';
}

/** What the record of each question kind offers its question score. */
export interface QuestionSpecificScore {
  saveState(state: QuizState): void;
  restoreState(state: QuizState): void;
  reset(): void;
}

/** The shown answer order (or a drag-and-drop placement string) of any question but a hotspot one. */
export class ChoiceQuestionSpecificScore implements QuestionSpecificScore {
  m_answerOrderArrayAsString = '';

  saveState(state: QuizState): void {
    state.writeString(this.m_answerOrderArrayAsString || '');
  }

  restoreState(state: QuizState): void {
    this.m_answerOrderArrayAsString = state.readString();
  }

  reset(): void {
    this.m_answerOrderArrayAsString = '';
  }
}

// The marks of a hotspot question are stored with "nil" for an empty text.
const NIL = 'nil';

function orNil(text: string | undefined | null): string {
  return text ? text : NIL;
}

function fromNil(text: string): string {
  return text === NIL ? '' : text;
}

function isResponsive(): boolean {
  return Boolean((zu as unknown as { responsive?: unknown }).responsive);
}

/** The marked spots of a hotspot question; in a responsive course also their correctness and breakpoint. */
export class HotSpotQuestionSpecificScore implements QuestionSpecificScore {
  m_hotSpotNamesArrayAsString = '';
  m_hotSpot_xchordsAsString = '';
  m_hotSpot_ychordsAsString = '';
  m_hotSpotIsCorrect = '';
  m_BreakPointWidth = '';

  saveState(state: QuizState): void {
    state.writeString(orNil(this.m_hotSpotNamesArrayAsString));
    state.writeString(orNil(this.m_hotSpot_xchordsAsString));
    state.writeString(orNil(this.m_hotSpot_ychordsAsString));
    if (!isResponsive()) return;
    state.writeString(orNil(this.m_hotSpotIsCorrect));
    state.writeString(this.m_BreakPointWidth ?? '');
  }

  restoreState(state: QuizState): void {
    this.m_hotSpotNamesArrayAsString = fromNil(state.readString());
    this.m_hotSpot_xchordsAsString = fromNil(state.readString());
    this.m_hotSpot_ychordsAsString = fromNil(state.readString());
    if (!isResponsive()) return;
    this.m_hotSpotIsCorrect = fromNil(state.readString());
    this.m_BreakPointWidth = state.readString();
  }

  reset(): void {
    this.m_hotSpotNamesArrayAsString = '';
    this.m_hotSpot_xchordsAsString = '';
    this.m_hotSpot_ychordsAsString = '';
    this.m_hotSpotIsCorrect = '';
    this.m_BreakPointWidth = '';
  }
}

/** The record for an interaction type, as a question score makes it once. */
export function makeQuestionSpecificScore(interactionType: unknown): QuestionSpecificScore {
  return interactionType === 'hotspot'
    ? new HotSpotQuestionSpecificScore()
    : new ChoiceQuestionSpecificScore();
}
