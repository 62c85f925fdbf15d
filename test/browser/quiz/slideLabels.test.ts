// The text labels of score and question slides in Chromium: result labels take their quiz value
// when built and centre it in their box; the review label shows only for a graded question left
// unanswered in review mode; the progress label shows its question's place, rotated as recorded.

import { afterEach, describe, expect, it } from 'vitest';
import { ProgressSlideLabel } from '../../../src/quiz/labels/ProgressSlideLabel';
import { QuestionSlideReviewLabel } from '../../../src/quiz/labels/QuestionSlideReviewLabel';
import { ResultSlideLabel } from '../../../src/quiz/labels/ResultSlideLabel';
import { restoreZuFields, setZu } from '../../unit/engine/zuFields';

type Rec = Record<string, any>;

afterEach(() => {
  restoreZuFields();
  document.body.innerHTML = '';
});

/**
 * Builds the page and the runtime fields the labels read, so it must run before a label is
 * constructed. N sits beside Slide1, not inside it, so a label found under Slide1 later has been
 * moved there. Leaving question out makes getQuestionObject return undefined.
 */
function world(records: Rec, quiz: Rec, question?: Rec): void {
  document.body.innerHTML =
    '<style>.zu-frameset,.zu-rewrap{position:absolute;left:0;top:0}</style>' +
    '<div id="div_Slide" style="position:absolute;left:0;top:0;width:744px;height:510px">' +
    '<div id="Slide1" class="zu-frameset"></div><div id="N" class="zu-frameset"><div id="Nc"></div></div></div>';
  // The two records point at each other: N names Nc through mdi, and Nc names N through the dn in
  // TEXT. The test's records are spread last, so they can also replace Slide1 or N.
  setZu('D', {
    Slide1: { from: 1, to: 90 },
    N: { type: 111, mdi: 'Nc', zIndex: 4, from: 1, to: 90 },
    ...records,
  });
  setZu('responsive', false);
  setZu('device', 1);
  // Frame 10 lies within the 1 to 90 range of both Slide1 and N.
  setZu('win', { zuInfoCurrentFrame: 10 });
  setZu('getQuestionObject', () => question);
  setZu('movie', {
    playbackController: { GetQuizController: () => quiz, HasQuiz: () => true },
    stage: { getChildrenForParent: () => {}, lastFrame: 90 },
  });
}

/**
 * Base text record; each test spreads it first and then adds or overrides keys, as REVIEW does
 * with visible.
 */
const TEXT = {
  ta: 'center',
  B: true,
  c: '#102030',
  f: 'serif',
  sz: 20,
  i: false,
  u: false,
  visible: 1,
  dn: 'N',
};

describe('result labels', () => {
  it('show the quiz value, centred in the visual box, in a holder in the slide layer', () => {
    const values: Rec = { quizInfoPercentScored: '90%' };
    // The box runs from (420, 320) to (600, 356), so it is 180 wide and 36 high.
    world(
      { Nc: { ...TEXT, b: [420, 320, 600, 356], vb: [420, 320, 600, 356], qp: 'quizInfoPercentScored' } },
      { GetParameterValueByName: (name: string) => values[name], GetIsInReviewMode: () => false },
    );
    const label = new ResultSlideLabel(document.getElementById('Nc')!);
    // Changed between construction and start: the label must still show 90%, which proves the
    // value is read once, in the constructor.
    values.quizInfoPercentScored = '10%';
    label.start();
    const el = document.getElementById('Nc')!;
    expect(el.textContent).toBe('90%');
    expect(el.parentElement?.id).toBe('re-Nc');
    expect(el.parentElement?.parentElement?.id).toBe('Slide1');
    expect(el.style.fontWeight).toBe('bold');
    const box = el.parentElement!.getBoundingClientRect();
    const text = el.getBoundingClientRect();
    expect([box.left, box.top, box.height]).toEqual([420, 320, 36]);
    // Compares the midlines of text and holder (the holder's is at 320 + 18 = 338) and leaves one
    // pixel for rounding.
    expect(Math.abs(text.top + text.height / 2 - (box.top + box.height / 2))).toBeLessThanOrEqual(1);
  });

  it('without a quiz value show the pass or fail message, left-aligned', () => {
    let passed = true;
    const quiz = {
      GetIsPassed: () => passed,
      GetPassedScoreFeedback: () => 'You passed',
      GetFailedScoreFeedback: () => 'Try again',
      GetIsInReviewMode: () => false,
    };
    // With no qp in the record the label falls back to the pass or fail message. TEXT asks for
    // centred text, yet the message comes out left-aligned.
    world({ Nc: { ...TEXT, b: [0, 0, 200, 40] } }, quiz);
    const pass = new ResultSlideLabel(document.getElementById('Nc')!);
    expect([pass.text, pass.textAlign]).toEqual(['You passed', 'left']);
    passed = false;
    // Needs a new label, because the text is settled at construction; the one built while passed
    // was true is not asked again.
    expect(new ResultSlideLabel(document.getElementById('Nc')!).text).toBe('Try again');
  });

  it('a rebuild after a reset does not add the text twice', () => {
    world({ Nc: { ...TEXT, b: [0, 0, 200, 40], qp: 'x' } }, { GetParameterValueByName: () => '7' });
    const label = new ResultSlideLabel(document.getElementById('Nc')!);
    label.start();
    // After the reset a second start must leave a single "7", not "77".
    label.reset();
    label.start();
    expect(document.getElementById('Nc')!.textContent).toBe('7');
  });
});

describe('review label', () => {
  // The defaults describe the one question that gets the label: started, incomplete, neither
  // survey nor pretest. Each row below overrides at most one answer, so a failing row points at
  // the condition that broke.
  function question(over: Rec): Rec {
    return {
      getIsStarted: () => true,
      getIsIncomplete: () => true,
      getIsSurvey: () => false,
      getIsPretest: () => false,
      showCustomReviewArea: () => false,
      ...over,
    };
  }
  const REVIEW = {
    ...TEXT,
    b: [20, 400, 720, 424],
    visible: 0,
    icf: 'You did not answer this question completely.',
    cf: 'Correct!',
    pcf: 'Partly',
    idc: 'Your answer:',
    ict: 'The correct answer is:',
    rqs: 'Slide1',
  };

  it.each([
    ['review, unanswered graded', true, {}, true],
    ['outside review', false, {}, false],
    ['answered', true, { getIsIncomplete: () => false }, false],
    ['survey', true, { getIsSurvey: () => true }, false],
    ['pretest', true, { getIsPretest: () => true }, false],
    ['not started', true, { getIsStarted: () => false }, false],
  ])('%s', (_title, review, over, shown) => {
    const q = question(over);
    world({ Nc: REVIEW }, { GetIsInReviewMode: () => review }, q);
    const label = new QuestionSlideReviewLabel(document.getElementById('Nc')!);
    // Building the label copies the feedback texts from its record to the question, before start
    // and in every row, so the question gets them even when the label itself stays hidden.
    expect(q.m_correctFeedbackText).toBe('Correct!');
    expect(q.m_incorrectDisplayChosenText).toBe('Your answer:');
    label.start();
    expect(document.getElementById('Nc')!.textContent).toBe(shown ? REVIEW.icf : '');
    expect(label.isDrawn).toBe(shown);
  });
});

describe('progress label', () => {
  it('shows its question progress and turns with its rotation', () => {
    const q = {
      getIsStarted: () => true,
      // Replacing a plain string changes only its first match, so the first call fills in 3 and
      // the second finds the remaining %d and fills in 10.
      getProgressString: (f: string) => f.replace('%d', '3').replace('%d', '10'),
    };
    world(
      {
        Nc: {
          ...TEXT,
          b: [20, 16, 260, 40],
          text: 'Question %d of %d',
          tr: 'rotate(90deg)',
          rqs: 'Slide1',
          accstr: '',
        },
      },
      { GetIsInReviewMode: () => false },
      q,
    );
    const label = new ProgressSlideLabel(document.getElementById('Nc')!);
    label.start();
    const el = document.getElementById('Nc') as HTMLElement & { rotateAngle?: number };
    const item = document.getElementById('N') as HTMLElement & { rotateAngle?: number };
    expect(el.querySelector('td')?.textContent).toBe('Question 3 of 10');
    // The recorded rotation ends up as a plain number on both the text element and its item,
    // beside the CSS transform on the text element.
    expect([el.rotateAngle, item.rotateAngle]).toEqual([90, 90]);
    expect(el.style.transform).toBe('rotate(90deg)');
    // The accessibility text carries the finished sentence, not the template with its %d marks.
    expect(item.querySelector('.zu-accessibility')?.textContent).toBe('Question 3 of 10');
  });
});
