/*
 * Checks what the controller sends to its tracking adapter, when it sends it and when it flushes.
 * The fakes record their calls, so many tests compare whole call lists, which fixes the order as
 * well as the content. Course data are judged by comparing a snapshot with the last one sent;
 * interactions, question events, posted results and the end of the course follow their own rules.
 * Moves between slides are covered too, as the quiz controller may refuse them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CourseDataSnapshot } from '../../../src/reporting/CourseDataSnapshot';
import type { ReportedQuestionScore } from '../../../src/reporting/reportingPorts';
import { zu } from '../../../src/zu';
import { makeWorld, restoreWorld, scormSettings, visit, type World } from './reportingWorld';

afterEach(restoreWorld);

/** A SCORM course of four slides, tracked through a driver adapter. */
function trackedWorld(settings = {}): World {
  const world = makeWorld({ slides: 4, reporting: scormSettings(settings), zu: { LMSDriverHolder: {} } });
  const pc = world.pc();
  pc.SetIsTracked(true);
  // Switching tracking on has already made set-up calls on the adapter; they are cleared so that a
  // test's call list starts empty.
  world.adapter().clear();
  return world;
}

function snapshot(extra: Partial<CourseDataSnapshot> = {}): CourseDataSnapshot {
  return {
    slideCount: 1,
    quizScore: 0,
    quizMinScore: 0,
    quizMaxScore: 10,
    sendScoreAsPercent: false,
    quizLocation: '1',
    quizCompleted: 'incomplete',
    quizPassed: 'failed',
    quizSendCompletion: false,
    quizTime: undefined,
    quizState: '',
    progressMeasure: 0.25,
    sendIncompleteToPassedOrFailed: false,
    beginSendingSuccessStatus: true,
    printCourseData: () => undefined,
    ...extra,
  };
}

describe('the send and flush decisions', () => {
  // A change of score, status, maximum, percent mode or send-completion flag brings both a send
  // and a flush. Moving on brings a send alone, by a new location or by ten slides (slideCount 1
  // to 11). Progress going from 0.25 to 0.5 brings neither, so it has to travel with a send that
  // has another cause.
  it.each([
    ['nothing sent yet', false, {}, true, true],
    ['nothing changed', snapshot(), {}, false, false],
    ['the location changed', snapshot(), { quizLocation: '2', slideCount: 2 }, false, true],
    ['ten slides further on', snapshot(), { slideCount: 11 }, false, true],
    ['the score changed', snapshot(), { quizScore: 5 }, true, true],
    ['the status changed', snapshot(), { quizCompleted: 'completed' as const }, true, true],
    ['the maximum changed', snapshot(), { quizMaxScore: 20 }, true, true],
    ['the percent mode changed', snapshot(), { sendScoreAsPercent: true }, true, true],
    ['the send-completion flag changed', snapshot(), { quizSendCompletion: true }, true, true],
    ['only the progress changed', snapshot(), { progressMeasure: 0.5 }, false, false],
  ] as [string, CourseDataSnapshot | false, Partial<CourseDataSnapshot>, boolean, boolean][])(
    '%s: flush %s, send %s',
    (_name, last, change, flush, send) => {
      const pc = makeWorld().pc();
      const now = snapshot(change);
      expect([pc.ShouldFlushCourseData(last, now), pc.ShouldSendCourseData(last, now)]).toEqual([
        flush,
        send,
      ]);
    },
  );

  it.each(['email', 'Kestrin', 'InternalServer'])(
    'never sends on its own to the alternate type %s',
    (type) => {
      const pc = makeWorld().pc();
      pc.m_lmsType = type;
      // False as the last snapshot means that nothing was sent yet, which answers true to both
      // questions in the table above. The alternate type overrules even that.
      expect([
        pc.ShouldFlushCourseData(false, snapshot()),
        pc.ShouldSendCourseData(false, snapshot()),
      ]).toEqual([false, false]);
    },
  );
});

describe('sending course data', () => {
  it('hands the thirteen values in order, flushing the first send, then sends each slide change without a flush', () => {
    const world = trackedWorld();
    const pc = world.pc();
    const quiz = world.quiz();
    quiz.score = 4;
    visit(world, 0);
    pc.SendCourseData(false);
    expect(world.adapter().names()).toEqual(['SendTrackingData', 'Flush']);
    // The values go by position, so their order is part of the contract with the adapter. The
    // score is the 4 set on the quiz, and one visited slide of four makes the progress 0.25.
    expect(world.adapter().argsOf('SendTrackingData')[0]).toEqual([
      4,
      0,
      10,
      false,
      '0',
      'incomplete',
      'failed',
      false,
      undefined,
      '',
      0.25,
      false,
      true,
    ]);
    world.adapter().clear();
    // SetCurrentSlide sends the slide view itself; the course data follow because the location
    // changed. Nothing that calls for a flush has changed, so no Flush appears.
    for (const index of [1, 2]) {
      pc.SetCurrentSlide(index);
      pc.SendCourseData(false);
    }
    expect(world.adapter().names()).toEqual([
      'SendSlideView',
      'SendTrackingData',
      'SendSlideView',
      'SendTrackingData',
    ]);
    world.adapter().clear();
    // Slide and score are the same as in the last send, so nothing goes out. Raising the score
    // from 4 to 6 afterwards brings a send with a flush, although the argument is false.
    pc.SendCourseData(false);
    expect(world.adapter().names()).toEqual([]);
    quiz.score = 6;
    pc.SendCourseData(false);
    expect(world.adapter().names()).toEqual(['SendTrackingData', 'Flush']);
  });

  it('drops sends while untracked or without an adapter', () => {
    const world = makeWorld({ reporting: scormSettings() });
    const pc = world.pc();
    // Without an LMSDriverHolder tracking does not go on. The dropped send must leave
    // m_lastCourseDataSent at false, or data that never left would count as sent.
    pc.SetIsTracked(true);
    pc.SendCourseData(true);
    expect(pc.m_lastCourseDataSent).toBe(false);
  });

  it('while a submit-all quiz is open, only the suspend data go out', () => {
    const world = trackedWorld();
    Object.assign(world.quiz(), { submitAll: true, quizInProgress: true, m_submittedAllQuestions: false });
    world.pc().SendCourseData(true);
    // Passing true does not force the full data out while the answers are unsubmitted; the adapter
    // gets the suspend data and no Flush. Once m_submittedAllQuestions is true the full data go
    // out, flushed even though the argument is false.
    expect(world.adapter().names()).toEqual(['SendSuspendData']);
    expect(world.adapter().argsOf('SendSuspendData')[0][0]).toMatch(/^A/);
    world.quiz().m_submittedAllQuestions = true;
    world.pc().SendCourseData(false);
    expect(world.adapter().names()).toEqual(['SendSuspendData', 'SendTrackingData', 'Flush']);
  });

  it('in an LMS preview the driver log changes colour with each suspend-only send', () => {
    let colour = '#FFFFFF';
    const holder = {
      getBackgroundColorForLogs: () => colour,
      setBackgroundColorForLogs: (c: string) => (colour = c),
    };
    const world = makeWorld({
      slides: 2,
      reporting: scormSettings(),
      zu: { LMSDriverHolder: holder, m_isLMSPreview: true },
    });
    world.pc().SetIsTracked(true);
    Object.assign(world.quiz(), { submitAll: true, quizInProgress: true });
    world.pc().SendCourseData(false);
    expect(colour).toBe('#D8D8D8');
  });

  it('inside the conference host the host defaults come back before every send', () => {
    const world = makeWorld({
      reporting: scormSettings({ sendScoreAsPercent: true }),
      zu: { doc: { URL: 'https://h/tarnet/c', referrer: 'https://h/tarnet/' } },
      window: { location: { href: 'https://h/tarnet/c/index.html' }, Pellow: class {} },
    });
    const pc = world.pc();
    // Both fields are first moved away from the host defaults, the percent mode by the settings
    // and the level by hand, so the values read after the send can come only from the reset.
    pc.m_trackingLevel = 'score';
    pc.SendCourseData(false);
    expect([pc.m_sendScoreAsPercent, pc.m_trackingLevel, pc.GetSendScoreAsPercent()]).toEqual([
      false,
      'interactions',
      false,
    ]);
  });
});

describe('slide hooks and the navigation guard', () => {
  it('a new slide sends a slide view and starts its questions; the same slide again does nothing', () => {
    const world = trackedWorld();
    const pc = world.pc();
    pc.SetCurrentSlide(2);
    pc.SetCurrentSlide(2);
    expect(world.adapter().argsOf('SendSlideView')).toEqual([[2]]);
    expect(world.quiz().calls.filter(([n]) => n === 'EnterCurrentSlide')).toEqual([
      ['EnterCurrentSlide', [2]],
    ]);
    expect([pc.GetCurrentSlide(), pc.GetCurrentSlideIndex()]).toEqual(['S2', 2]);
    // The argument is the slide to go to. Going to 3 leaves slide 2, while the current slide
    // itself or -1 leaves nothing, so a single LeaveSlide call with 2 and 3 remains.
    pc.LeaveCurrentSlide(3);
    pc.LeaveCurrentSlide(2);
    pc.LeaveCurrentSlide(-1);
    expect(world.quiz().calls.filter(([n]) => n === 'LeaveSlide')).toEqual([['LeaveSlide', [2, 3]]]);
  });

  // The slides from the start up to the one next to the target are asked for permission to leave,
  // in walking order, and the target is asked once for entry. The flag given to CanLeaveSlide is
  // false going forward and true going back.
  it.each([
    [
      3,
      7,
      [
        'CanLeaveSlide 3 false',
        'CanLeaveSlide 4 false',
        'CanLeaveSlide 5 false',
        'CanLeaveSlide 6 false',
        'CanEnterSlide 7',
      ],
    ],
    [
      7,
      3,
      [
        'CanLeaveSlide 7 true',
        'CanLeaveSlide 6 true',
        'CanLeaveSlide 5 true',
        'CanLeaveSlide 4 true',
        'CanEnterSlide 3',
      ],
    ],
  ])('going from %s to %s asks every slide on the way', (from, to, asked) => {
    const world = makeWorld({ slides: 8 });
    expect(world.pc().AllowedToGoToSlide(from, to)).toBe('');
    expect(
      world
        .quiz()
        .calls.filter(([n]) => n.startsWith('Can'))
        .map(([n, a]) => [n, ...a].join(' ')),
    ).toEqual(asked);
  });

  it('answers the first refusal, bad indexes and the submit-all dialog by their codes', () => {
    const world = makeWorld({ slides: 8 });
    const pc = world.pc();
    const quiz = world.quiz();
    // Going from 3 to 7 meets slide 5 before slide 6, so the answer stored for 6 does not come
    // out. An empty string means the move is allowed, as it is for staying on slide 4.
    quiz.leaveAnswers = { 5: 'QUIZ_ERROR_NOT_JUDGED', 6: 'other' };
    expect(pc.AllowedToGoToSlide(3, 7)).toBe('QUIZ_ERROR_NOT_JUDGED');
    expect(pc.AllowedToGoToSlide(-1, 2)).toBe('QUIZ_ERROR_BAD_SLIDE_NUM');
    expect(pc.AllowedToGoToSlide(4, 4)).toBe('');
    quiz.submitAllDialog = true;
    expect(pc.AllowedToGoToSlide(1, 2)).toBe('QUIZ_ERROR_SUBMIT_ALL');
  });

  // Steps of one from 5.5 towards 2 pass 4.5, 3.5 and 2.5 and miss the target, and NaN equals
  // nothing, so such an index must be caught before the walk starts.
  it.each([
    [Number.NaN, 3],
    [1.5, 3],
    [3, 1.5],
    [5.5, 2],
    [2, Number.NaN],
  ])('a slide index that is no whole number (%s to %s) is refused without walking the slides', (from, to) => {
    const world = makeWorld({ slides: 8 });
    const quiz = world.quiz();
    let asked = 0;
    // A walk that cannot reach its end asks for ever: stop it where a real one would have ended.
    quiz.CanLeaveSlide = () => {
      asked += 1;
      if (asked > 20) throw new Error('the walk over the slides does not end');
      return '';
    };
    expect(world.pc().AllowedToGoToSlide(from, to)).toBe('QUIZ_ERROR_BAD_SLIDE_NUM');
    expect(asked).toBe(0);
  });
});

function questionScore(extra: Partial<ReportedQuestionScore> = {}): ReportedQuestionScore {
  return {
    m_interactionID: 'i1',
    m_objectiveID: 'o1',
    m_interactionType: 'choice',
    m_correctAnswersAsString: 'a',
    m_chosenAnswersAsString: 'b',
    m_isCorrectAsString: 'W',
    m_weighting: 10,
    m_latencyAsSeconds: 3200,
    m_curDateAsString: '01/31/2027',
    m_curDateAsString2: '2027/01/31',
    m_curTimeAsSecondsSinceMidnight: 3600,
    m_scoredPoints: 0,
    m_negativeWeight: 0,
    getslideNum: () => 3,
    getquestionNumInQuiz: () => 1,
    getQuestionScoringType: () => 'graded',
    getinteractionType: () => 'choice',
    getWeighting: () => 10,
    getanswersIncomplete: () => false,
    getansweredCorrectly: () => false,
    getscoredPoints: () => 0,
    getmaxTries: () => 9999,
    getnumTries: () => 1,
    getinteractionID: () => 'i1',
    getobjectiveID: () => 'o1',
    ...extra,
  };
}

describe('interactions and question events', () => {
  // The question on slide 0 is a survey in all three rows, but just the results server gets a
  // blank in place of the correct answer. It is also told the attempt first, the 2 from
  // quizNumStarts. AICC takes the year-first date from m_curDateAsString2.
  it.each([
    ['SCORM', {}, 'a', '01/31/2027', []],
    ['AICC', { lmsType: 4 }, 'a', '2027/01/31', []],
    [
      'results server, survey question',
      { lmsType: 9, isTrackedFlag: true },
      ' ',
      '01/31/2027',
      [['SetCurrentAttempt', [2]]],
    ],
  ])('%s: one interaction with its thirteen values', (_name, settings, correct, date, before) => {
    const world = trackedWorld(settings);
    const quiz = world.quiz();
    quiz.quizNumStarts = 2;
    quiz.questionsOnSlide = { 0: [{ getIsSurvey: () => true }] };
    const description = { questionText: 'Q?' };
    world.pc().SendInteractionData(questionScore(), description);
    expect(world.adapter().calls).toEqual([
      ...before,
      [
        'SendInteractionData',
        ['i1', 'o1', 'choice', correct, 'b', 'W', 10, 3200, date, 3600, 0, 0, description],
      ],
    ]);
    expect(quiz.names()).toContain('GetScore');
  });

  it('sends no interaction unless the tracking level is "interactions"', () => {
    const world = trackedWorld({ trackingLevel: 2 });
    world.pc().SendInteractionData(questionScore());
    expect(world.adapter().calls).toEqual([]);
  });

  it('fires the question-submit event with the quiz maximum and unlimited tries', () => {
    const world = makeWorld();
    world.quiz().maxScore = 40;
    // The event goes through zu.em, so the test needs no tracking set up. The maximum score is the
    // quiz's 40 and not the question's weighting of 10, questionAnswered is the opposite of
    // answersIncomplete, and 9999 tries are reported as infinite.
    world.pc().SendQuestionEventData(questionScore());
    const fired = (zu as unknown as { em: { fired: [string, unknown][] } }).em.fired;
    expect(fired).toEqual([
      [
        'ZUQuestionSubmit',
        {
          slideNumber: 3,
          questionNumber: 1,
          questionScoringType: 'graded',
          interactionType: 'choice',
          weighting: 10,
          questionAnswered: true,
          questionAnsweredCorrectly: false,
          questionMaxScore: 40,
          questionScore: 0,
          questionMaxAttempts: 9999,
          infiniteAttempts: true,
          questionAttempts: 1,
          interactionID: 'i1',
          quizName: 'QuizName',
          objectiveID: 'o1',
          selectedAnswer: 'b',
        },
      ],
    ]);
  });

  it('posts results to a results server once passed, out of attempts or in review, never before', () => {
    const world = trackedWorld({ lmsType: 9 });
    const pc = world.pc();
    const quiz = world.quiz();
    // With 1 start of 2 allowed an attempt is left, so nothing is posted; at 2 of 2 the limit is
    // reached and the results go out with a flush.
    Object.assign(quiz, { quizNumStarts: 1, attemptsAllowed: 2 });
    pc.PostQuizResults();
    expect(world.adapter().names()).toEqual([]);
    quiz.quizNumStarts = 2;
    pc.PostQuizResults();
    expect(world.adapter().names()).toEqual(['SendTrackingData', 'Flush']);
  });

  // With 0 or -1 allowed there is no limit to reach. Comparing the bare counts would post after
  // the first start, as 1 is already more than 0, so passing or review mode has to open the way
  // instead.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['unlimited attempts (0 allowed), started', { quizNumStarts: 1, attemptsAllowed: 0 }, false],
    ['unlimited attempts (-1 allowed), many started', { quizNumStarts: 9, attemptsAllowed: -1 }, false],
    ['unlimited attempts, passed', { quizNumStarts: 1, attemptsAllowed: 0, passed: true }, true],
    ['unlimited attempts, in review', { quizNumStarts: 1, attemptsAllowed: 0, reviewMode: true }, true],
  ])('results server, %s', (_name, state, posts) => {
    const world = trackedWorld({ lmsType: 9 });
    const pc = world.pc();
    Object.assign(world.quiz(), state);
    expect(pc.CanPostResults()).toBe(posts);
    pc.PostQuizResults();
    expect(world.adapter().names()).toEqual(posts ? ['SendTrackingData', 'Flush'] : []);
  });

  it('ends the course: a last flushed send and the adapter finish; an alternate type only finishes', () => {
    const world = trackedWorld();
    world.pc().ExitCourse();
    // Finish comes after the flushed send, so the last data are handed over before the adapter is
    // closed.
    expect(world.adapter().names()).toEqual(['SendTrackingData', 'Flush', 'Finish']);
    const server = trackedWorld({ lmsType: 8 });
    server.pc().ExitCourse();
    expect(server.adapter().names()).toEqual(['Finish']);
  });
});
