// The multiple-choice question with its real answer options in Chromium: a shuffled order is
// shown slot by slot, a press selects the slot, and judging, points, the reported answer ids and
// the learner's answer text follow the answer shown in the chosen slot, while the selection keeps
// the slot's own id.

import { afterEach, describe, expect, it } from 'vitest';
import { QuestionStatusEnum as S } from '../../../src/engine/environment/constants';
import { resetServices, services } from '../../../src/platform/services';
import { MCQInput } from '../../../src/quiz/answers/MCQInput';
import { MultipleChoiceQuestion } from '../../../src/quiz/MultipleChoiceQuestion';
import { setZu } from '../../unit/engine/zuFields';
import { disposeAnswerWorld, makeAnswerWorld } from './answerWorld';
import { pressElement as press } from './pointer';

afterEach(() => {
  resetServices();
  disposeAnswerWorld();
});

/** Four radio slots with answers A–D (A correct), under a real question that shuffles. */
function shuffledQuestion(draws: number[], record: Record<string, unknown> = {}) {
  const slots = ['A', 'B', 'C', 'D'].map((aid) => ({ aid, correct: aid === 'A' }));
  const world = makeAnswerWorld(slots);
  for (const [k, aid] of ['A', 'B', 'C', 'D'].entries()) {
    world.data[`A${k}c`].atxtlms = ` Answer text ${aid}\t`;
    world.data[`A${k}c`].ap = aid === 'A' ? 7 : 0;
  }
  world.data.Slide1q0 = {
    qtp: 'MCQ',
    gn: 'Slide1_ag',
    ao: ['A0c:0', 'A1c:1', 'A2c:2', 'A3c:3'],
    cal: ['A'],
    ish: true,
    itp: 'choice',
    noa: 1,
    w: 10,
    nw: 0,
    qnq: 0,
    ...record,
  };
  const quiz = {
    GetIsInReviewMode: () => false,
    GetGoToQuizScopeActionExecuted: () => false,
    GetIsSubmitAll: () => false,
    GetIsPretestQuestionsDisabled: () => false,
    GetIsAttemptFinished: () => false,
    m_submittedAllQuestions: false,
  };
  setZu('movie', {
    m_scaleFactor: 1,
    im: { images: {}, m_projectImages: {} },
    playbackController: { GetQuizController: () => quiz },
    stage: { addToParentChildMap: () => {}, getSlideIndexForName: () => 1 },
    executeAction: () => {},
  });
  const sequence = [...draws];
  services.random = { random: () => sequence.shift() ?? 0 };
  const question = new MultipleChoiceQuestion('Slide1q0', 'Slide1');
  question.m_isStarted = true;
  setZu('getQuestionObject', () => question);
  const options = slots.map((_, k) => new MCQInput(document.getElementById(`A${k}r`)!));
  for (const option of options) option.start();
  return { world, question, options };
}

describe('multiple-choice question with its options', () => {
  // Draws 0.5, 0, 0.5: p=4 swaps 2 and 3, p=3 swaps 0 and 2, p=2 swaps 1 and 1: shown D, B, A, C.
  const DRAWS = [0.5, 0, 0.5];

  it('shows the shuffled order slot by slot, once', () => {
    const { question } = shuffledQuestion(DRAWS);
    expect(question.answerOptions).toEqual(['A3c', 'A1c', 'A0c', 'A2c']);
    const shown = [0, 1, 2, 3].map(
      (k) => document.getElementById(`A${k}canvasHolder`)!.firstElementChild!.id,
    );
    expect(shown).toEqual(['A3c', 'A1c', 'A0c', 'A2c']);
    question.shuffleAnswers();
    expect(question.answerOptions).toEqual(['A3c', 'A1c', 'A0c', 'A2c']);
  });

  it.each([
    [0, S.INCORRECT, 'D', 'Answer text D', 0],
    [2, S.CORRECT, 'A', 'Answer text A', 10],
  ])('a press on slot %s is judged on the answer shown there', async (slot, status, id, text, points) => {
    const { question, options } = shuffledQuestion(DRAWS);
    await press(options[slot].inputControl!);
    expect(options.map((o) => o.inputControl!.checked)).toEqual([0, 1, 2, 3].map((k) => k === slot));
    question.saveAnswerOrder();
    question.checkAndSetQuestionStatus();
    expect(question.getQuestionStatus()).toBe(status);
    // The selection keeps the slot's own id; what is reported is what the learner saw.
    expect(question.m_selectedAnswersArr).toEqual([['A', 'B', 'C', 'D'][slot]]);
    expect(question.getChosenAnswerAsString()).toBe(id);
    expect(question.getSelectedAnswerTextList('-')).toBe(text);
    question.wasJudged = true;
    expect(question.getQuestionScoredPoints()).toBe(points);
  });

  it('partial scoring sums the points of the answers shown in the chosen slots', async () => {
    const { question, options } = shuffledQuestion(DRAWS, { ips: true });
    await press(options[2].inputControl!);
    question.saveAnswerOrder();
    question.checkAndSetQuestionStatus();
    question.wasJudged = true;
    expect(question.getQuestionStatus()).toBe(S.CORRECT);
    expect(question.getQuestionScoredPoints()).toBe(7);
  });

  it('clearing unchecks the inputs, disabling greys every option once', async () => {
    const { question, options } = shuffledQuestion(DRAWS);
    await press(options[1].inputControl!);
    question.clearAnswers();
    expect(options.map((o) => o.inputControl!.checked)).toEqual([false, false, false, false]);
    question.disableAllOptions();
    expect(options.map((o) => o.value)).toEqual(['disabled', 'disabled', 'disabled', 'disabled']);
    expect(question.m_answersDisabled).toBe(true);
    await press(options[1].inputControl!);
    expect(options[1].inputControl!.checked).toBe(false);
  });
});
