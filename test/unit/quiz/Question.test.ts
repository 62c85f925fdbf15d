/*
 * Drives single questions through judging, timing, leaving and reporting, and checks the state,
 * score and events that follow. Most cases call `oneQuestion`, which builds a world into the
 * shared `world` variable and enters the question's slide; `answer` then sets a status and `judge`
 * settles it. `world.go` stands in for the learner's navigation and `world.time.advance` for the
 * clock, so no case waits in real time. The `afterEach` hook restores the world held last, so a
 * case that builds several must restore the earlier ones itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuestionStatusEnum as S } from '../../../src/engine/environment/constants';
import type { ChoiceQuestionSpecificScore } from '../../../src/reporting/suspend/savedAnswers';
import { setZu } from '../engine/zuFields';
import { answer, makeQuizWorld, type QuizWorld } from './quizWorld';

let world: QuizWorld;
// The optional call keeps the hook from throwing when a case fails before any world has been
// assigned.
afterEach(() => world?.restore());

/**
 * Puts the question on slide 1 of 3, which leaves slide 2 free to move on to, and enters it before
 * returning. `keys` is spread after `slide: 1`, so a `slide` key would move the question while
 * `go(1)` still entered slide 1.
 */
function oneQuestion(keys: Record<string, unknown> = {}, quizzingData: Record<string, unknown> = {}) {
  world = makeQuizWorld({ slides: 3, questions: [{ slide: 1, ...keys }], quizzingData });
  world.go(1);
  return world.questions[0];
}

/**
 * Filters the event log afresh at each call, so a count taken after a later step includes that
 * step's events.
 */
const submits = () => world.events.filter(([name]) => name === 'ZUQuestionSubmit');

describe('judging', () => {
  // With noa 2 a wrong first answer leaves an attempt, so the question stays PLAYING and its
  // status reads INCOMPLETE again, although the attempt was counted. A partly correct answer ends
  // it at once. An incomplete answer costs no attempt when sic is set; without sic it uses up the
  // single attempt and ends the question.
  it.each([
    // noa, status, sic, attempts after, ended, status after
    [1, S.INCORRECT, false, 1, true, S.INCORRECT],
    [1, S.CORRECT, false, 1, true, S.CORRECT],
    [2, S.INCORRECT, false, 1, false, S.INCOMPLETE],
    [2, S.PARTIAL_CORRECT, false, 1, true, S.PARTIAL_CORRECT],
    [2, S.INCOMPLETE, true, 0, false, S.INCOMPLETE],
    [1, S.INCOMPLETE, false, 1, true, S.INCOMPLETE],
  ])('noa %i, status %i, incomplete caption %s', (noa, status, sic, attempts, ended, after) => {
    const q = oneQuestion({ noa, sic });
    answer(q, status);
    q.judge(false, false);
    expect(q.currentAttempt).toBe(attempts);
    expect(q.getWasJudged()).toBe(ended);
    expect(q.state).toBe(ended ? q.StateEnum.ENDED : q.StateEnum.PLAYING);
    expect(q.getQuestionStatus()).toBe(after);
    // The event goes out once for the judge call, including the row in which no attempt is
    // counted.
    expect(submits()).toHaveLength(1);
  });

  it('fires the submit event even when no attempt is left, and judges nothing more', () => {
    const q = oneQuestion({ noa: 1 });
    answer(q, S.CORRECT);
    q.judge(false, false);
    const score = q.getScore();
    // The status is changed before the second call so that judging again would have something new
    // to store; the score must stay the one read above.
    answer(q, S.INCORRECT);
    q.judge(false, false);
    expect(q.currentAttempt).toBe(1);
    expect(q.getScore()).toBe(score);
    expect(submits()).toHaveLength(2);
  });

  it('scores w for a correct answer, nw as stored for a wrong one, and 0 without adding to the total', () => {
    const right = oneQuestion({ w: 10, nw: -2 });
    answer(right, S.CORRECT);
    right.judge(false, false);
    expect(right.getScore()).toBe(10);
    // The variable is about to be overwritten and the hook sees just its last value, so the first
    // world has to be restored here.
    world.restore();
    const wrong = oneQuestion({ w: 10, nw: -2 });
    answer(wrong, S.INCORRECT);
    wrong.judge(false, false);
    // The negative nw keeps its sign in the question and in the quiz total; neither is raised to
    // 0.
    expect(wrong.getScore()).toBe(-2);
    expect(world.quiz.GetScore()).toBe(-2);
    world.restore();
    const outside = oneQuestion({ w: 10 });
    // Leaving the question out of the total also makes its own score 0, in spite of w 10 and a
    // correct answer.
    outside.setShouldAddToTotal(false);
    answer(outside, S.CORRECT);
    outside.judge(false, false);
    expect(outside.getScore()).toBe(0);
  });

  it('keeps a survey question open on an empty answer and ends it at 0 points on a complete one', () => {
    const q = oneQuestion({ is: true, w: 10 });
    answer(q, S.INCOMPLETE);
    q.judge(false, false);
    expect(q.getWasJudged()).toBe(false);
    expect(q.currentAttempt).toBe(0);
    // The empty answer above used no attempt, so the same question can still be judged. A complete
    // survey answer then ends it at 0, whatever w says.
    answer(q, S.CORRECT);
    q.judge(false, false);
    expect(q.getWasJudged()).toBe(true);
    expect(q.getScore()).toBe(0);
  });

  it('asks for course data after a wrong answer with attempts left, flushing only on a session LMS', () => {
    const q = oneQuestion({ noa: 3 });
    world.pc.GetIsTracked = () => true;
    world.pc.m_lmsType = 'SCORM2004';
    // Empties the log in place, so that calls made while the slide was entered do not mix with
    // those of the two judge calls.
    world.pcCalls.length = 0;
    answer(q, S.INCORRECT);
    q.judge(false, false);
    // This is the second wrong answer of three allowed, so the question is still open and asks for
    // the data again, now with the flush argument false.
    world.pc.m_lmsType = 'AICC';
    q.judge(false, false);
    expect(world.pcCalls.filter(([name]) => name === 'SendCourseData').map(([, flush]) => flush)).toEqual([
      true,
      false,
    ]);
  });
});

describe('the learning system preview', () => {
  it('alternates the driver log background once a question ends', () => {
    const q = oneQuestion({ noa: 1 });
    // The driver holder below reads and writes this variable, so the colour chosen at the
    // question's end can be checked afterwards. It starts at white and one ended question changes
    // it once.
    let colour = '#FFFFFF';
    setZu('m_isLMSPreview', true);
    setZu('LMSDriverHolder', {
      getBackgroundColorForLogs: () => colour,
      setBackgroundColorForLogs: (next: string) => {
        colour = next;
      },
    });
    answer(q, S.CORRECT);
    q.judge(false, false);
    expect(colour).toBe('#D8D8D8');
  });
});

describe('time limit', () => {
  it('judges with the last attempt when it runs out, and is cancelled at every end', () => {
    const q = oneQuestion({ noa: 3, tl: 5000 });
    answer(q, S.INCOMPLETE);
    // One millisecond short of tl nothing has been submitted; the next one brings the judging.
    world.time.advance(4999);
    expect(submits()).toHaveLength(0);
    world.time.advance(1);
    // Running out of time takes the count from 0 straight to noa, 3, so the question ends even
    // though its answer is incomplete and two attempts were never used.
    expect(q.currentAttempt).toBe(3);
    expect(q.getWasJudged()).toBe(true);
    expect(submits()).toHaveLength(1);
    expect(world.time.pending()).toBe(0);
  });

  it('restarts in full on every start and leaves no timer behind a slide left early', () => {
    const q = oneQuestion({ tl: 5000 });
    // 3000 of the 5000 ms pass before the slide is left. If the remainder were kept, the question
    // would end 2000 ms after the return; instead it stays open for 4999 ms and ends at 5000.
    world.time.advance(3000);
    world.go(2);
    expect(world.time.pending()).toBe(0);
    world.go(1);
    world.time.advance(4999);
    expect(q.getWasJudged()).toBe(false);
    world.time.advance(1);
    expect(q.getWasJudged()).toBe(true);
  });

  it('records one more attempt on an unlimited question, not the limit itself', () => {
    const q = oneQuestion({ noa: 9999, tl: 1000 });
    answer(q, S.INCORRECT);
    // The wrong answer is attempt 1 and the timeout adds one more, giving 2. Jumping to the limit,
    // as the question with noa 3 does, would record 9999 tries here.
    q.judge(false, false);
    world.time.advance(1000);
    expect(q.currentAttempt).toBe(2);
    expect(q.getWasJudged()).toBe(true);
    expect(q.getQuestionScore()?.m_numTries).toBe(2);
  });
});

describe('ending', () => {
  it('ends an unanswered question unjudged with score 0, incomplete, and the quiz scope on its slide', () => {
    const q = oneQuestion();
    world.go(2);
    const record = q.getQuestionScore();
    expect(q.getWasJudged()).toBe(false);
    expect(record?.m_answersIncomplete).toBe(true);
    expect(record?.m_wasJudged).toBe(false);
    // Still 1 although slide 2 is now shown: the variable names the question's slide, not the
    // current one.
    expect(world.win.zuQuizScopeSlide).toBe(1);
  });

  it('keeps a judged result at later unjudged ends, and counts a question once however often it is seen', () => {
    const q = oneQuestion();
    answer(q, S.CORRECT);
    q.judge(false, false);
    // Leaving, returning and leaving again ends the question twice more without a judge call.
    // Neither end may replace the stored score or raise the question count above 1.
    world.go(2);
    world.go(1);
    world.go(2);
    expect(q.getWasJudged()).toBe(true);
    expect(q.getScore()).toBe(10);
    expect(world.win.zuQuizInfoNoQuestionsPerQuiz).toBe(1);
  });

  it('judges a held question silently when its slide is left in a submit-all quiz', () => {
    const q = oneQuestion({}, { submitAll: true });
    let disabled = 0;
    // Replacing the method with a counter shows whether judging touched the options; a silent
    // judging must leave it at 0.
    q.disableAllOptions = () => {
      disabled++;
    };
    answer(q, S.CORRECT);
    // No judge call comes before this. Leaving the slide judges the held answer and counts it as
    // one attempt.
    world.go(2);
    expect(q.getWasJudged()).toBe(true);
    expect(q.currentAttempt).toBe(1);
    expect(q.getScore()).toBe(10);
    expect(disabled).toBe(0);
  });

  it('starts a knowledge check reset on every visit', () => {
    const q = oneQuestion({ ikc: true });
    answer(q, S.CORRECT);
    q.judge(false, false);
    world.go(2);
    // The return visit clears the attempt count and the judged flag, whereas a question without
    // ikc keeps its result, as the revisit case above shows.
    world.go(1);
    expect(q.getWasJudged()).toBe(false);
    expect(q.currentAttempt).toBe(0);
  });

  it('marks a retaken question unanswered again', () => {
    const q = oneQuestion();
    answer(q, S.INCORRECT);
    q.judge(false, false);
    q.resetQuestionData();
    expect(q.getQuestionScore()?.m_answersIncomplete).toBe(true);
    expect(q.getQuestionScore()?.m_wasJudged).toBe(false);
  });
});

describe('event data and result record', () => {
  it('publishes the payload members in order with the question values', () => {
    const q = oneQuestion({ itp: 'hotspot', oid: 'obj', iid: 'int', noa: 9999, w: 4, cal: [] });
    answer(q, S.CORRECT, ['B']);
    q.judge(false, false);
    const payload = submits()[0][1];
    // `Object.keys` lists string keys in insertion order, so this fixes the order in which the
    // payload is built as well as its members.
    expect(Object.keys(payload)).toEqual([
      'questionType',
      'objectiveID',
      'questionScoringType',
      'questionMaxScore',
      'correctAnswer',
      'questionMaxAttempts',
      'selectedAnswer',
      'slideNumber',
      'quizName',
      'interactionID',
      'questionAttempts',
      'questionNumber',
      'questionAnswered',
      'questionScore',
      'reportAnswers',
      'questionAnsweredCorrectly',
      'infiniteAttempts',
      'interactionType',
      'weighting',
    ]);
    // The given values are translated on the way: itp 'hotspot' becomes 'hot-spot', an empty cal
    // becomes '0', and noa 9999 sets infiniteAttempts.
    expect(payload).toMatchObject({
      questionType: 'hot-spot',
      questionScoringType: { Name: 'GradedQuestion' },
      correctAnswer: '0',
      selectedAnswer: 'B',
      slideNumber: 1,
      quizName: 'QuizName',
      questionAttempts: 1,
      questionAnswered: true,
      infiniteAttempts: true,
    });
  });

  // SCORM12 and AICC get iid and question text joined by an underscore. Running in Tarnet brings
  // SCORM12 back to the bare iid, which SCORM2004 has in any case.
  it.each([
    ['SCORM12', false, 'int_What?'],
    ['AICC', false, 'int_What?'],
    ['SCORM12', true, 'int'],
    ['SCORM2004', false, 'int'],
  ])('reports the interaction id under %s (Tarnet %s) as %s', (type, tarnet, id) => {
    const q = oneQuestion({ iid: 'int', qt: 'What?' });
    world.pc.m_lmsType = type;
    world.pc.IsRunningInTarnet = () => tarnet;
    expect(q.getInteractionId()).toBe(id);
  });

  it('fills the dates in local time and the shown order as option indices', () => {
    // Each entry pairs an option with its index, so the shown order optC, optA, optB is recorded
    // as '2;0;1'.
    const q = oneQuestion({ ao: ['optA:0', 'optB:1', 'optC:2'] });
    q.m_answerOrderArray = ['optC', 'optA', 'optB'];
    const record = q.getQuestionScore();
    // Taken from the world's clock and read with local getters, so the expected dates hold in any
    // time zone. `getMonth` counts from 0, hence the + 1.
    const now = new Date(world.time.now());
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(record?.m_curDateAsString).toBe(
      `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`,
    );
    expect(record?.m_curDateAsString2).toBe(
      `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`,
    );
    const part = record?.m_questionSpecificScore as ChoiceQuestionSpecificScore;
    expect(part.m_answerOrderArrayAsString).toBe('2;0;1');
    // The options go back to their stored order and the shown order is emptied, so the result can
    // come from the record alone: indices 2, 0, 1 pick optC, optA, optB.
    q.answerOptions = ['optA', 'optB', 'optC'];
    q.m_answerOrderArray = [];
    q.restoreFromQuestionSpecificScoreProperties(part);
    expect(q.answerOptions).toEqual(['optC', 'optA', 'optB']);
  });
});
