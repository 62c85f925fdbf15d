/*
 * Checks how the controller turns its reporting option, its criteria, the quiz state and the
 * visited slides into a completion and a success status. The large table feeds one test, which
 * patches a controller and a fake quiz controller, marks slides as visited and reads three
 * getters. A second table covers when the success status may start to be sent, and the last test
 * covers the slide counts and shares.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  QuizCriteriaEnum as Q,
  ReportingOptionsEnum as R,
  SlideViewsTypeEnum as V,
} from '../../../src/engine/environment/constants';
import type { PlaybackController } from '../../../src/reporting/PlaybackController';
import { type FakeQuizController, makeWorld, restoreWorld, visit } from './reportingWorld';

afterEach(restoreWorld);

/**
 * One row of the table. A part that is left out leaves the fresh controller or quiz as it is, or
 * visits no slide. The pellow rows rely on this: they set no controller field and run on the
 * option the controller starts with.
 */
interface Case {
  /** Fields of the controller. */
  pc?: Partial<Record<keyof PlaybackController, unknown>>;
  /** Fields of the fake quiz controller. */
  quiz?: Partial<FakeQuizController>;
  /** Visited slide indexes of four slides. */
  visited?: number[];
  /**
   * The order matches the three getters read in the test. The third value does not simply follow
   * the first two: completion_success gives false whether the course is completed or not, and
   * m_completionValueToSend overrides the option, with true for completion and false for passed.
   */
  expected: [completed: string, passed: string, sendCompletion: boolean];
}

/**
 * The extra fields are spread last, so they win over the option; criteria that a row leaves out
 * keep their starting values.
 */
const completionSuccess = (extra: Case['pc'] = {}) => ({ m_reportingOption: R.completion_success, ...extra });

// Every row of the option table, and the criteria that feed it.
const cases: [string, Case][] = [
  [
    'pellow, quiz finished and passed',
    {
      quiz: { hasQuiz: true, attemptFinished: true, passed: true, questionSlides: ['S1'] },
      expected: ['completed', 'passed', false],
    },
  ],
  [
    'pellow, quiz finished and failed',
    { quiz: { attemptFinished: true, questionSlides: ['S1'] }, expected: ['completed', 'failed', false] },
  ],
  [
    'pellow, quiz not finished',
    { quiz: { questionSlides: ['S1'] }, visited: [0, 1, 2, 3], expected: ['incomplete', 'failed', true] },
  ],
  ['pellow, no quiz, all slides seen', { visited: [0, 1, 2, 3], expected: ['completed', 'passed', true] }],
  ['pellow, no quiz, one slide unseen', { visited: [0, 1, 2], expected: ['incomplete', 'failed', true] }],
  [
    'completion_success, quiz_and_views 100%, passed but one slide unseen',
    {
      pc: completionSuccess({
        m_completionCriteria: R.quiz_and_views,
        m_completionQuizCriteria: Q.QuizIsPassed,
        m_slideViewsForCompletion: 100,
        m_completionSlideViewsType: V.percent,
        m_successCriteria: R.quiz_only,
        m_successQuizCriteria: Q.QuizIsPassed,
      }),
      quiz: { passed: true },
      visited: [0, 1, 2],
      expected: ['incomplete', 'passed', false],
    },
  ],
  [
    'completion_success, quiz_and_views 100%, passed and all seen',
    {
      pc: completionSuccess({
        m_completionCriteria: R.quiz_and_views,
        m_completionQuizCriteria: Q.QuizIsPassed,
        m_slideViewsForCompletion: 100,
        m_completionSlideViewsType: V.percent,
      }),
      quiz: { passed: true },
      visited: [0, 1, 2, 3],
      expected: ['completed', 'failed', false],
    },
  ],
  [
    'completion_success, access, nothing loaded yet',
    { pc: completionSuccess({ m_completionCriteria: R.access }), expected: ['incomplete', 'failed', false] },
  ],
  [
    'completion_success, access, first slide',
    {
      pc: completionSuccess({ m_completionCriteria: R.access, m_successCriteria: R.access }),
      visited: [0],
      expected: ['completed', 'passed', false],
    },
  ],
  [
    'views_only by number: 3 of 4 needed',
    {
      pc: completionSuccess({
        m_completionCriteria: R.views_only,
        m_slideViewsForCompletion: 3,
        m_completionSlideViewsType: V.number,
      }),
      visited: [0, 2, 3],
      expected: ['completed', 'failed', false],
    },
  ],
  [
    'views_only with an unknown type',
    {
      pc: completionSuccess({
        m_completionCriteria: R.views_only,
        m_slideViewsForCompletion: 1,
        m_completionSlideViewsType: 7,
      }),
      visited: [0, 1, 2, 3],
      expected: ['incomplete', 'failed', false],
    },
  ],
  [
    'quiz attempted',
    {
      pc: completionSuccess({
        m_completionCriteria: R.quiz_only,
        m_completionQuizCriteria: Q.QuizIsAttempted,
      }),
      quiz: { anyAnswered: true },
      expected: ['completed', 'failed', false],
    },
  ],
  [
    'branch-aware quiz attempted only by pretest answers',
    {
      pc: completionSuccess({
        m_completionCriteria: R.quiz_only,
        m_completionQuizCriteria: Q.QuizIsAttempted,
      }),
      quiz: { anyAnswered: true, branchAware: true },
      expected: ['incomplete', 'failed', false],
    },
  ],
  [
    'passed or attempt limit: one attempt allowed, first started',
    {
      pc: completionSuccess({
        m_completionCriteria: R.quiz_only,
        m_completionQuizCriteria: Q.QuizIsPassedOrAttempLimitReached,
      }),
      quiz: { quizNumStarts: 1, attemptsAllowed: 1 },
      expected: ['completed', 'failed', false],
    },
  ],
  [
    'passed or attempt limit: attempts left',
    {
      pc: completionSuccess({
        m_completionCriteria: R.quiz_only,
        m_completionQuizCriteria: Q.QuizIsPassedOrAttempLimitReached,
      }),
      quiz: { quizNumStarts: 1, attemptsAllowed: 2 },
      expected: ['incomplete', 'failed', false],
    },
  ],
  [
    'passed or attempt limit: unlimited attempts (0 allowed), first started, nothing answered',
    {
      pc: completionSuccess({
        m_completionCriteria: R.quiz_only,
        m_completionQuizCriteria: Q.QuizIsPassedOrAttempLimitReached,
      }),
      quiz: { quizNumStarts: 1, attemptsAllowed: 0 },
      expected: ['incomplete', 'failed', false],
    },
  ],
  [
    'passed or attempt limit: unlimited attempts (-1 allowed), first started, nothing answered',
    {
      pc: completionSuccess({
        m_completionCriteria: R.quiz_only,
        m_completionQuizCriteria: Q.QuizIsPassedOrAttempLimitReached,
      }),
      quiz: { quizNumStarts: 1, attemptsAllowed: -1 },
      expected: ['incomplete', 'failed', false],
    },
  ],
  [
    'passed or attempt limit: unlimited attempts, passed',
    {
      pc: completionSuccess({
        m_completionCriteria: R.quiz_only,
        m_completionQuizCriteria: Q.QuizIsPassedOrAttempLimitReached,
      }),
      quiz: { quizNumStarts: 3, attemptsAllowed: 0, passed: true },
      expected: ['completed', 'failed', false],
    },
  ],
  [
    'completion_only',
    {
      pc: {
        m_reportingOption: R.completion_only,
        m_completionCriteria: R.access,
        m_successCriteria: R.access,
      },
      visited: [1],
      expected: ['completed', 'failed', true],
    },
  ],
  [
    'incompleteToPassedOrFailed never completes',
    {
      pc: {
        m_reportingOption: R.incompleteToPassedOrFailed,
        m_completionCriteria: R.access,
        m_successCriteria: R.access,
      },
      visited: [0, 1, 2, 3],
      expected: ['incomplete', 'passed', true],
    },
  ],
  [
    'access option',
    {
      pc: { m_reportingOption: R.access, m_completionCriteria: R.access },
      visited: [0],
      expected: ['incomplete', 'failed', true],
    },
  ],
  [
    'unknown option, a slide visited',
    { pc: { m_reportingOption: '' }, visited: [2], expected: ['completed', 'passed', true] },
  ],
  [
    'unknown option, nothing visited',
    { pc: { m_reportingOption: '' }, expected: ['incomplete', 'failed', true] },
  ],
  [
    'send-completion flag "completion" wins',
    {
      pc: completionSuccess({ m_completionValueToSend: 'completion' }),
      expected: ['incomplete', 'failed', true],
    },
  ],
  [
    'send-completion flag "passed" wins',
    {
      pc: { m_reportingOption: '', m_completionValueToSend: 'passed' },
      expected: ['incomplete', 'failed', false],
    },
  ],
];

describe('completion and success status', () => {
  // View criteria are measured against four slides: three seen are 75 percent, short of the 100
  // asked, but enough when the type is number and the limit is 3. An unknown view type is not met
  // even with all four seen and a limit of 1. For the attempt limit, 1 start of 1 allowed
  // completes and 1 of 2 does not; 0 or -1 allowed means unlimited, so a start completes nothing
  // and passing is what does.
  it.each(cases)('%s', (_name, c) => {
    const world = makeWorld({ slides: 4 });
    const pc = world.pc();
    Object.assign(pc, c.pc);
    // With branchAware set, anyAnswered is not enough to count as an attempt, since the answers
    // may come from a pretest; without it the same flag completes the course.
    Object.assign(world.quiz(), c.quiz);
    // Slides are visited by index and need not start at 0: the access criterion is met by slide 1
    // on its own, but not when nothing has been visited.
    visit(world, ...(c.visited ?? []));
    // In the pellow rows a finished attempt decides alone: the course is completed, and passed or
    // failed by the quiz, though no slide was seen. With an unfinished quiz even four seen slides
    // give incomplete, and without a quiz the slides decide.
    expect([pc.GetTotalQuizCompleted(), pc.GetTotalQuizPassed(), pc.GetTotalQuizSendCompletion()]).toEqual(
      c.expected,
    );
  });

  // Which visited slide opens the gate depends on the success criterion: slide 0 is enough for
  // access, slide 2 (lastSlideInQuiz) for the two quiz criteria, and slide 3, the last one, for
  // views_only. Earlier slides need not have been seen, as [2] and [3] alone suffice. Under pellow
  // even all four slides leave it closed.
  it.each([
    ['access', R.access, [0], true],
    ['quiz_only before the last quiz slide', R.quiz_only, [0, 1], false],
    ['quiz_only on the last quiz slide', R.quiz_only, [2], true],
    ['quiz_and_views, failed, last quiz slide seen', R.quiz_and_views, [2], true],
    ['views_only before the last slide', R.views_only, [0, 1, 2], false],
    ['views_only on the last slide', R.views_only, [3], true],
    ['pellow', R.pellow, [0, 1, 2, 3], false],
  ])(
    'under incompleteToPassedOrFailed the success status may be sent: %s',
    (_name, success, visited, expected) => {
      const world = makeWorld({ slides: 4 });
      const pc = world.pc();
      Object.assign(pc, { m_reportingOption: R.incompleteToPassedOrFailed, m_successCriteria: success });
      world.quiz().lastSlideInQuiz = 2;
      visit(world, ...visited);
      // The result is not used: the call is made because working out the statuses also updates
      // m_beginSendingSuccessStatus, the field read next.
      pc.GetTotalQuizStatusAll();
      expect(pc.m_beginSendingSuccessStatus).toBe(expected);
    },
  );

  it('counts seen slides and their share; a branch-aware graph without a branch counts 0', () => {
    const world = makeWorld({ slides: 4 });
    const pc = world.pc();
    visit(world, 0, 3);
    expect([pc.GetNumberOfSlidesSeen(), pc.GetPercentageSlidesSeen(), pc.GetProgressMeasure()]).toEqual([
      2, 50, 0.5,
    ]);
    expect(pc.IsSlideVisited('nope')).toBeUndefined();
    // Once a graph manager is there, the percentage comes from it and not from the visited slides.
    // Its string NaN is turned into 0, where the plain count would still give 50.
    pc.m_GraphManager = { getSlideViewPercentage: () => 'NaN' };
    expect(pc.GetPercentageSlidesSeen()).toBe(0);
    // Without slides there is no share to compute: the percentage is undefined, the progress
    // measure is 0, and the view check is false although it asks for 0 percent.
    const empty = makeWorld({ slides: 0 }).pc();
    expect([
      empty.GetPercentageSlidesSeen(),
      empty.GetProgressMeasure(),
      empty.EvaluateViewStatus(0, V.percent),
    ]).toEqual([undefined, 0, false]);
  });
});
