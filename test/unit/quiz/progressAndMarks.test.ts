/*
 * Checks the texts and marks a learner sees around a question: the progress line, the marks beside
 * single answers in review, the layout of those marks and the mark with its label for a whole
 * question. The functions under test take small source objects, so plain stubs stand in for
 * questions and the quiz controller and no course is built. Each stub answers with fixed values,
 * and a case overrides just what it varies.
 */
import { describe, expect, it } from 'vitest';
import { QuestionStatusEnum as S } from '../../../src/engine/environment/constants';
import {
  alignedTop,
  iconCanvasSize,
  REVIEW_MARKS,
  reviewMarkFor,
} from '../../../src/quiz/answers/answerLayout';
import { getProgressString, type ProgressSource } from '../../../src/quiz/feedback/progressText';
import { QUESTION_MARKS, type ReviewSource, reviewMarkOf } from '../../../src/quiz/feedback/reviewMark';

/**
 * `qnq` counts from 0 and the shown number from 1, so 2 reads as Question 3. Keys in `quiz` are
 * spread over the stub controller and can replace its total of 10 or add a graph.
 */
function progress(qnq: number, quiz: Record<string, unknown>): ProgressSource {
  return {
    m_quizController: { GetIsInReviewMode: () => false, GetNumberOfQuestionsInQuiz: () => 10, ...quiz },
    m_slideIndex: qnq + 1,
    getQuestionNumberInQuiz: () => qnq,
    getIsKnowledgeCheck: () => false,
    getIsPretest: () => false,
  };
}

const kc = { getIsKnowledgeCheck: () => true };
const plain = { getIsKnowledgeCheck: () => false };

describe('progress text', () => {
  it('fills both numbers', () => {
    expect(getProgressString(progress(2, {}), 'Question %d of %d', [])).toBe('Question 3 of 10');
  });

  it('knowledge checks are not counted: three of ten, one before the fifth', () => {
    // The question at index 4 is the fifth, with one knowledge check before it: 5 - 1 = 4. Three
    // of the ten are knowledge checks, so the total is 10 - 3 = 7.
    const list = [plain, plain, kc, plain, plain, plain, plain, kc, kc, plain];
    const q = progress(4, {});
    expect(getProgressString(q, 'Question %d of %d', list)).toBe('Question 4 of 7');
    // The text is also kept on the question itself, not just returned.
    expect(q.progressString).toBe('Question 4 of 7');
  });

  // The text ends right after the first number, so the second placeholder, the words before it and
  // the trailing blanks all go.
  it('forced absolute progress keeps the format up to its first number', () => {
    const q = progress(2, { GetForceAbsoluteProgressType: () => true });
    expect(getProgressString(q, 'Question %d of %d    ', [])).toBe('Question 3');
  });

  it('graph numbers replace the quiz numbers; a NaN number gives the empty text', () => {
    // The graph's total is the text NaN throughout; `n` sets the question's own number.
    const graph = (n: number | string) => ({
      getQuestionSlideProgressNumber: () => n,
      setQuestionSlideProgressNumber: () => {},
      getNumQuestions: () => 'NaN',
      getCompletionBranch: () => [],
    });
    expect(getProgressString(progress(0, { GetGraphManager: () => graph('NaN') }), '%d of %d', [])).toBe('');
    // Progress type 0 cuts the text after the first number, which hides the unusable total. Type 1
    // keeps the whole format and prints the total as the graph gives it.
    const cut = progress(0, { GetGraphManager: () => graph(2), GetProgressType: () => 0 });
    expect(getProgressString(cut, 'Q %d of %d', [])).toBe('Q 2');
    const kept = progress(0, { GetGraphManager: () => graph(2), GetProgressType: () => 1 });
    expect(getProgressString(kept, 'Q %d of %d', [])).toBe('Q 2 of NaN');
  });

  it('a format without numbers is kept; no quiz controller gives the empty text', () => {
    expect(getProgressString(progress(0, {}), 'Your question', [])).toBe('Your question');
    expect(getProgressString({ ...progress(0, {}), m_quizController: null }, '%d', [])).toBe('');
  });
});

describe('answer review marks', () => {
  // A correct answer left unchosen is marked as skipped in a multiple choice but still as correct
  // in a single choice. An incorrect answer gets a mark only when it was chosen.
  it.each([
    [true, true, false, REVIEW_MARKS.correct],
    [true, true, true, REVIEW_MARKS.correct],
    [true, false, true, REVIEW_MARKS.correct],
    [true, false, false, REVIEW_MARKS.skip],
    [false, true, true, REVIEW_MARKS.incorrect],
    [false, false, true, REVIEW_MARKS.incorrect],
    [false, true, false, undefined],
  ])('shown correct %s, single choice %s, chosen %s', (correct, single, chosen, mark) => {
    expect(reviewMarkFor(correct, single, chosen)).toBe(mark);
  });

  it('the icon canvas covers the course area from its edges with an outer shadow', () => {
    const vb = { minX: 40, minY: 150, maxX: 60, maxY: 177 };
    // The box is 20 by 27 and the canvas comes out 4 larger each way, 24 by 31. With the outer
    // shadow it takes the course size instead.
    expect(iconCanvasSize(vb, false, { w: 744, h: 510 })).toEqual({ W: 24, H: 31 });
    expect(iconCanvasSize(vb, true, { w: 744, h: 510 })).toEqual({ W: 744, H: 510 });
  });

  // An item 20 high in a space 40 high starting at 10 has 20 to spare: none of it goes above for
  // 0, half for 1 (10 + 10) and all for 2 (10 + 20).
  it('aligns tops, centres and bottoms', () => {
    expect(alignedTop(0, 10, 40, 20)).toBe(10);
    expect(alignedTop(1, 10, 40, 20)).toBe(20);
    expect(alignedTop(2, 10, 40, 20)).toBe(30);
  });
});

describe('question review mark', () => {
  // A judged question that is no survey, pretest or knowledge check, so only status and type
  // decide the mark.
  function reviewed(status: number, type = 'MCQ'): ReviewSource {
    return {
      m_correctFeedbackText: 'You answered this correctly!',
      m_partialCorrectFeedbackText: 'Partly!',
      m_incorrectDisplayChosenText: 'Your answer:',
      m_incorrectDisplayCorrectText: 'The correct answer is:',
      getQuestionStatus: () => status,
      getQuestionType: () => type,
      getWasJudged: () => true,
      getIsSurvey: () => false,
      getIsPretest: () => false,
      getIsKnowledgeCheck: () => false,
      getChosenAnswerAsStringForReview: () => 'B',
      getCorrectAnswerAsStringForReview: () => 'A',
    };
  }

  // The incorrect label joins the chosen and the correct answer with their lead-in texts. A
  // Hotspot question gets the same mark without a label.
  it.each([
    [S.CORRECT, 'MCQ', QUESTION_MARKS.correct, 'You answered this correctly!'],
    [S.PARTIAL_CORRECT, 'MCQ', QUESTION_MARKS.partial, 'Partly!'],
    [S.INCORRECT, 'MCQ', QUESTION_MARKS.incorrect, 'Your answer: B The correct answer is: A'],
    [S.INCORRECT, 'Hotspot', QUESTION_MARKS.incorrect, undefined],
  ])('status %s of a %s question', (status, type, src, label) => {
    expect(reviewMarkOf(reviewed(status, type))).toEqual({ src, label });
  });
});
