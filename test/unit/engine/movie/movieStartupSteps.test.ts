import { afterEach, describe, expect, it } from 'vitest';
import { MovieWorld } from '../../../../harness/movieHarness';
import type { MoviePlaybackController, MovieQuizController } from '../../../../src/engine/movie/MovieParts';
import { zu } from '../../../../src/zu';

/**
 * Kept outside the tests so that afterEach can dispose of it even when a test fails half-way. It
 * holds one world, the last one made.
 */
let world: MovieWorld | undefined;
function make(): MovieWorld {
  world = new MovieWorld();
  return world;
}
afterEach(() => {
  world?.dispose();
  world = undefined;
});

/**
 * The same object as zu under a looser type, so a write through z is seen by the code under test.
 */
const z = zu as unknown as Record<string, unknown>;

/**
 * The defaults describe a tracked SCORM12 course outside the Tarnet host, with a restored slide at
 * 40. Members in over are spread last and so replace them. The default SetIsTracked writes to
 * calls, which the test gets back along with the quiz controller.
 */
function controller(over: Partial<MoviePlaybackController> = {}) {
  const calls: string[] = [];
  const quiz: MovieQuizController = { GetIsInReviewMode: () => false };
  const pc: MoviePlaybackController = {
    GetQuizController: () => quiz,
    GetRestoredQuizSlide: () => 40,
    GetIsTrackedFlag: () => true,
    SetIsTracked: (v) => calls.push(`SetIsTracked(${v})`),
    LMSIsAICC: () => false,
    IsRunningInTarnet: () => false,
    CanPostResults: () => true,
    GetLMSType: () => 'SCORM12',
    ...over,
  };
  return { pc, quiz, calls };
}

describe('updateMovie', () => {
  it('takes the question list of the main timeline record and has the stage re-read its timeline', () => {
    const w = make();
    (z.D as Record<string, Record<string, unknown>>).project_main = { questions: 'q1,q2' };
    // A leftover entry shows that a new question list also empties the objects built for the old
    // one.
    w.movie.questionObjs = ['stale'];
    w.movie.updateMovie();
    expect(w.movie.questions).toEqual(['q1', 'q2']);
    expect(w.movie.questionObjs).toEqual([]);
    expect(w.calls).toContain('stage.updateTimeline');
  });

  it('keeps the lists when the record has no questions', () => {
    const w = make();
    w.movie.questions = ['q1'];
    w.movie.updateMovie();
    expect(w.movie.questions).toEqual(['q1']);
    expect(w.calls).toContain('stage.updateTimeline');
  });
});

describe('quiz and resume steps', () => {
  it('hands the quiz controller the namespace setters of the quiz scope', () => {
    const w = make();
    const inScope = () => {};
    const scopeSlide = () => {};
    z._zuInQuizScope = inScope;
    z._zuQuizScopeSlide = scopeSlide;
    const { pc, quiz } = controller();
    w.movie.playbackController = pc;
    w.movie.registerQuizVariableSetters();
    // toBe compares identity: the quiz controller must get the very functions found on zu, not
    // wrappers around them.
    expect(quiz.quizInScopeSetter).toBe(inScope);
    expect(quiz.quizScopeSlideSetter).toBe(scopeSlide);
  });

  // Frame 0 is a real target and is moved to, so a plain truth test on the restored value would be
  // wrong. With -1 the movie stays at 7.
  it.each([
    [40, 40],
    [0, 0],
    [-1, 7],
  ])('moves to a restored frame of %s (current frame %s after)', (restored, frame) => {
    const w = make();
    // Starts at a frame that is none of the restored values, so staying put can be told from
    // moving.
    w.win.frame = 7;
    w.movie.playbackController = controller({ GetRestoredQuizSlide: () => restored }).pc;
    w.movie.resumeMovieSpecificValue();
    expect(w.win.frame).toBe(frame);
  });
});

describe('initLMS', () => {
  const withName = { GetStudentName: () => 'Ada' };
  // The columns are the driver holder, AICC, Tarnet, whether URL parameters are read, and whether
  // a learner name is stored. Parameters are read in just the first row, where there is no driver,
  // no AICC and no Tarnet. The name depends on the driver offering GetStudentName, even inside
  // Tarnet.
  it.each([
    ['no driver, no special host', null, false, false, true, false],
    ['a driver that knows the learner', withName, false, false, false, true],
    ['a driver without the learner', {}, false, false, false, false],
    ['an AICC course', null, true, false, false, false],
    ['the Tarnet host', null, false, true, false, false],
    ['the Tarnet host with a driver', withName, false, true, false, false],
  ])('with %s', (_name, holder, aicc, tarnet, urlParams, studentName) => {
    const w = make();
    const { pc, calls } = controller({ LMSIsAICC: () => aicc, IsRunningInTarnet: () => tarnet });
    const stored: unknown[][] = [];
    z.LMSDriverHolder = holder;
    z.handleVariablesInURLParams = () => calls.push('handleVariablesInURLParams');
    z.vm = { setVariableValue: (...args: unknown[]) => stored.push(args) };
    w.movie.playbackController = pc;
    w.movie.initLMS();
    // The second call shows which steps repeat. The tracked flag is set once over both calls,
    // while reading the URL parameters and storing the name happen each time, hence the counts of
    // 2 below.
    w.movie.initLMS();
    expect(calls.filter((c) => c.startsWith('SetIsTracked'))).toEqual(['SetIsTracked(true)']);
    expect(calls.filter((c) => c === 'handleVariablesInURLParams')).toHaveLength(urlParams ? 2 : 0);
    expect(stored).toEqual(
      studentName
        ? [
            ['zuQuizInfoStudentName', 'Ada', false],
            ['zuQuizInfoStudentName', 'Ada', false],
          ]
        : [],
    );
  });
});

describe('initLMS with a bad learner name from the LMS', () => {
  // A truthy answer that fails only when it is turned into text, so guarding the driver call alone
  // would not be enough.
  const unreadable = {
    toString() {
      throw new Error('no text');
    },
  };
  it.each([
    [
      'a driver that throws',
      () => {
        throw new Error('LMS down');
      },
    ],
    ['an answer that cannot be read as text', () => unreadable],
    ['no answer', () => undefined],
  ])('%s gives no name, and the start goes on', (_name, GetStudentName) => {
    const w = make();
    const { pc } = controller();
    const stored: unknown[][] = [];
    z.LMSDriverHolder = { GetStudentName };
    z.vm = { setVariableValue: (...args: unknown[]) => stored.push(args) };
    w.movie.playbackController = pc;
    expect(() => w.movie.initLMS()).not.toThrow();
    // The variable is still written exactly once in all three cases, and initLMS returns normally.
    expect(stored).toEqual([['zuQuizInfoStudentName', '', false]]);
  });
});

describe('action runner', () => {
  it('runs a text through the runner and nothing for an empty one', () => {
    const w = make();
    const ran: string[] = [];
    // The runner is a replaceable member of the movie, so the texts can be collected here instead
    // of being run.
    w.movie.actionRunner = (t) => ran.push(t);
    w.movie.executeAction('');
    w.movie.executeAction(null);
    w.movie.executeAction('zuCmndResume = 1;');
    expect(ran).toEqual(['zuCmndResume = 1;']);
  });

  it('logs an error of the action and lets the caller go on', () => {
    const w = make();
    const logs: string[] = [];
    z.log = (t: string) => logs.push(t);
    z.verbose = true;
    w.movie.actionRunner = () => {
      throw new Error('boom');
    };
    expect(() => w.movie.executeAction('zu.jumpToNextSlide();')).not.toThrow();
    // The action text is logged before the run and the error after it, so the log shows which
    // action failed.
    expect(logs).toEqual(['execute action str [zu.jumpToNextSlide();]', 'Error: boom']);
  });

  it('runs a frame-based action once per updated frame', () => {
    const w = make();
    const ran: string[] = [];
    w.movie.actionRunner = (t) => ran.push(t);
    w.stage.updatingFrame = 5;
    w.movie.frameBasedExecuteAction('a');
    w.movie.frameBasedExecuteAction('b');
    w.stage.updatingFrame = 6;
    w.movie.frameBasedExecuteAction('c');
    // The stage clears the mark when it starts updating a frame.
    w.movie.executedActionOnFrame = undefined;
    w.movie.frameBasedExecuteAction('d');
    // Frame 5 runs 'a' and skips 'b', because the frame already had its action. Frame 6 runs 'c'.
    // Once the mark is cleared, 'd' runs too, although updatingFrame is still 6.
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});
