/*
 * Checks how quiz variables are read, stored and announced. Reading a computed variable goes
 * through its window accessor to the fake quiz or playback controller of the world's movie, so a
 * test changes the fake's fields and then reads the window. Writing goes the other way: the value
 * lands in the variable store and a change event with a notify list is recorded. The scope tests
 * call namespace functions directly and then inspect the store, because a scope change can also
 * switch the playbar command.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _zuInQuizScope, _zuQuizScopeSlide } from '../../../../src/engine/systemVariables';
import { storedValue, storeValue } from '../../../../src/engine/variables/variableStore';
import { type FakeQuiz, makeSystemWorld, type SystemWorld } from './systemVariablesWorld';

let world: SystemWorld;
let quiz: FakeQuiz;

beforeEach(() => {
  world = makeSystemWorld();
  // This is the very object the movie's controller hands out, so changing its fields in a test
  // changes what the accessors read.
  quiz = world.movie.playbackController!.quiz!;
});
afterEach(() => world.dispose());

describe('quiz variables computed from the quiz controller', () => {
  // Percentages are rounded to whole numbers: 2 of 3 is 66.67 and reads 67, 1 of 8 is 12.5 and
  // reads 13, 1 of 3 reads 33. A maximum of 0 or the text 'NaN' gives 0 instead of a division
  // result.
  it.each<[string, Partial<FakeQuiz>, unknown]>([
    ['zuQuizInfoPointsscored', { score: 7 }, 7],
    ['zuQuizInfoTotalCorrectAnswers', { correct: 3 }, 3],
    ['zuQuizInfoPreTestTotalCorrectAnswers', { pretestCorrect: 2 }, 2],
    ['zuInfoPercentage', { score: 2, maxScore: 3 }, 67],
    ['zuInfoPercentage', { score: 1, maxScore: 8 }, 13],
    ['zuInfoPercentage', { score: 2, maxScore: 0 }, 0],
    ['zuInfoPercentage', { score: 2, maxScore: 'NaN' }, 0],
    ['zuQuizInfoPretestPointsscored', { pretestScore: 4 }, 4],
    ['zuQuizInfoPreTestMaxScore', { maxPretestScore: 9 }, 9],
    ['zuQuizInfoPretestScorePercentage', { pretestScore: 1, maxPretestScore: 3 }, 33],
    ['zuQuizInfoPretestScorePercentage', { pretestScore: 0, maxPretestScore: 3 }, 0],
    ['zuQuizInfoPassFail', { passed: true }, true],
    ['zuInReviewMode', { reviewMode: true }, true],
  ])('%s with %j reads %j', (name, state, expected) => {
    Object.assign(quiz, state);
    expect(world.win[name]).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['zuQuizInfoPointsscored', 0],
    ['zuQuizInfoTotalCorrectAnswers', 0],
    ['zuQuizInfoPreTestTotalCorrectAnswers', 0],
    ['zuInfoPercentage', 0],
    ['zuQuizInfoPretestPointsscored', 0],
    ['zuQuizInfoPreTestMaxScore', 0],
    ['zuQuizInfoPretestScorePercentage', 0],
    ['zuQuizInfoPassFail', false],
    ['zuInReviewMode', false],
  ])('%s without a quiz controller reads %j', (name, expected) => {
    // A stored 55 shows that the fallback is a fixed value and not whatever the store holds.
    storeValue(name, 55);
    world.movie.playbackController!.quiz = null;
    expect(world.win[name]).toBe(expected);
  });

  it('unanswered questions come from the playback controller, 0 without one', () => {
    world.movie.playbackController!.unanswered = 4;
    expect(world.win.zuQuizInfoTotalUnansweredQuestions).toBe(4);
    world.movie.playbackController = null;
    expect(world.win.zuQuizInfoTotalUnansweredQuestions).toBe(0);
  });
});

describe('quiz variables kept in the store', () => {
  it.each([
    'zuQuizInfoAttempts',
    'zuQuizInfoAnswerChoice',
    'zuQuizInfoQuizPassPercent',
    'zuQuizInfoPointsscored',
    'zuInfoPercentage',
    'zuQuizInfoTotalUnansweredQuestions',
  ])('%s = x stores x and announces the name', (name) => {
    world.win[name] = 'x';
    // Some of these names have computed getters, so the store is read directly; the window could
    // answer with the controller's value instead of 'x'.
    expect(storedValue(name)).toBe('x');
    expect(world.notified()).toEqual([[name]]);
  });

  it('the partial-score switch reads its stored value as a boolean', () => {
    world.win.zuQuizInfoQuestionPartialScoreOn = 1;
    expect(world.win.zuQuizInfoQuestionPartialScoreOn).toBe(true);
    world.win.zuQuizInfoQuestionPartialScoreOn = '';
    expect(world.win.zuQuizInfoQuestionPartialScoreOn).toBe(false);
  });
});

describe('quiz scope', () => {
  it('the quiz-scope slide is published through its namespace function', () => {
    _zuQuizScopeSlide(3);
    expect(world.win.zuQuizScopeSlide).toBe(3);
    expect(world.notified()).toEqual([['zuQuizScopeSlide']]);
  });

  it.each<[number, boolean, boolean, unknown, unknown]>([
    // has playbar, hide in quiz, review mode, scope value, playbar command afterwards
    [1, true, false, true, 0],
    [1, true, true, true, 1],
    [1, true, false, false, 1],
    [0, true, false, true, 'unchanged'],
    [1, false, false, true, 'unchanged'],
  ])(
    'playbar %s, hidden in quiz %s, review %s: entering %s sets the playbar to %s',
    (bar, hide, review, value, shown) => {
      storeValue('zuInfoHasPlaybar', bar);
      // A marker that is neither 0 nor 1 tells a playbar command left alone from one that was set
      // to its old value.
      storeValue('zuCmndShowPlaybar', 'unchanged');
      quiz.hidePlaybarInQuiz = hide;
      quiz.reviewMode = review;
      _zuInQuizScope(value);
      expect(storedValue('zuCmndShowPlaybar')).toBe(shown);
      // Just the last notification is compared, since a changed playbar command may be announced
      // before the scope itself.
      expect([world.win.zuInQuizScope, world.notified().at(-1)]).toEqual([value, ['zuInQuizScope']]);
    },
  );
});
