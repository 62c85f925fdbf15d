// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContinueQuizLibraryInit } from '../../../../src/engine/setup/ContinueQuizLibraryInit';
import { NewQuizLibraryInit, QuizLibraryInit } from '../../../../src/engine/setup/QuizLibraryInit';
import { ZUPreInit } from '../../../../src/engine/setup/ZUPreInit';
import { zu } from '../../../../src/zu';
import { endWorld, fakePlaybackController, saveZu, setZu, world } from './setupWorld';

type Loose = Record<string, any>;
const z = zu as unknown as Loose;

/**
 * The calls that build the quiz objects, in the order they must appear in the log.
 * AddQuestionSlideNames is logged by the controller and drops out when there is none.
 */
const QUIZ_OBJECTS = ['updateMovie', 'createQuestionObjs', 'AddQuestionSlideNames', 'initializeGraphManager'];
/**
 * What a newly made controller goes through before any quiz object is built.
 */
const CONTROLLER_START = [
  'InitializeReportingVariables',
  'InitializePlaybackController',
  'registerQuizVariableSetters',
];

beforeEach(saveZu);
afterEach(endWorld);

/** Set-up up to the quiz step, with the log cleared. */
function preparedWorld(members: Loose = {}): string[] {
  const { log } = world({ members: { ContinueQuizLibraryInit, ...members } });
  // The earlier set-up must run first, because the quiz step works on the movie it leaves behind.
  // Clearing the log afterwards keeps its calls out of the expected lists.
  ZUPreInit();
  log.length = 0;
  return log;
}

describe('QuizLibraryInit on a fresh start', () => {
  it('makes the reporting controller, registers the quiz setters, builds the quiz objects, then starts the LMS part', () => {
    const log = preparedWorld();
    z.PlaybackController = fakePlaybackController(log, 'PlaybackController', true);
    QuizLibraryInit();
    expect(log).toEqual(['PlaybackController', ...CONTROLLER_START, ...QUIZ_OBJECTS, 'initLMS']);
    expect(z.movie.playbackController).toBeDefined();
  });

  it('makes the maker’s own controller inside its learning host', () => {
    const log = preparedWorld({ IsRunningInVORA: true });
    // Both controllers are on offer, so the choice can only come from IsRunningInVORA.
    z.PlaybackController = fakePlaybackController(log, 'PlaybackController', true);
    z.VORAPlaybackController = fakePlaybackController(log, 'VORAPlaybackController', true);
    QuizLibraryInit();
    expect(log[0]).toBe('VORAPlaybackController');
  });

  it('keeps a controller the movie already has', () => {
    const log = preparedWorld();
    z.PlaybackController = fakePlaybackController(log, 'PlaybackController', true);
    // This controller logs under its own name, which proves that the quiz objects were built with
    // it and not with a new one.
    const existing = { AddQuestionSlideNames: () => log.push('existing.AddQuestionSlideNames') };
    z.movie.playbackController = existing;
    QuizLibraryInit();
    expect(z.movie.playbackController).toBe(existing);
    expect(log).not.toContain('PlaybackController');
    expect(log).toContain('existing.AddQuestionSlideNames');
  });

  it('builds the quiz objects without the reporting units', () => {
    const log = preparedWorld();
    QuizLibraryInit();
    // Without a PlaybackController the two Initialize calls and AddQuestionSlideNames are absent.
    // The remaining steps keep their order, and the LMS part still starts.
    expect(log).toEqual([
      'registerQuizVariableSetters',
      'updateMovie',
      'createQuestionObjs',
      'initializeGraphManager',
      'initLMS',
    ]);
  });
});

describe('NewQuizLibraryInit on a resumed run', () => {
  it.each([
    ['the restore applies the stored data and builds the quiz objects itself', true],
    ['the restore applies nothing (reporting off), so the quiz objects are built here', false],
  ])('%s, exactly once', (_case, restoreBuildsQuiz) => {
    const log = preparedWorld();
    setZu({ g_ShouldRandomize: false, resumeDataChunk: 'B1A' });
    // The last argument decides whether the fake's RestoreQuizState builds the quiz objects
    // itself. The expected log is the same both ways, so building them twice or not at all fails.
    z.PlaybackController = fakePlaybackController(log, 'PlaybackController', restoreBuildsQuiz);
    NewQuizLibraryInit();
    expect(log).toEqual([
      'PlaybackController',
      ...CONTROLLER_START,
      'RestoreQuizState',
      ...QUIZ_OBJECTS,
      'initLMS',
    ]);
  });

  it.each([
    [
      'not applied: the pools are drawn before the quiz objects, and the controller takes the drawn slides',
      false,
    ],
    ['applied: the stored draws stand', true],
  ])('stored data %s', (_case, restoreBuildsQuiz) => {
    const log = preparedWorld();
    setZu({ g_ShouldRandomize: false, resumeDataChunk: 'B1A' });
    z.PlaybackController = fakePlaybackController(log, 'PlaybackController', restoreBuildsQuiz);
    // Set on the prototype because the instance does not exist yet: NewQuizLibraryInit makes it.
    // The instance reads this list until it is given one of its own.
    z.PlaybackController.prototype.m_slideNames = ['Slide1', 'Slide2'];
    z.poolManager = {
      placeUnlessPlaced: () => {
        log.push('placeUnlessPlaced');
        // Stands for a draw that swaps Slide2 for Slide7 in the main record, which the
        // controller's slide names must then follow.
        z.D.project_main.slides = 'Slide1,Slide7';
        return true;
      },
    };
    NewQuizLibraryInit();
    const built = log.indexOf('updateMovie');
    // After an applied restore the pools are not drawn at all, hence -1. Otherwise the draw comes
    // directly before updateMovie, so that the quiz objects are built from the drawn slides.
    expect(log.indexOf('placeUnlessPlaced')).toBe(restoreBuildsQuiz ? -1 : built - 1);
    expect(z.movie.playbackController.m_slideNames).toEqual(
      restoreBuildsQuiz ? ['Slide1', 'Slide2'] : ['Slide1', 'Slide7'],
    );
  });

  // For these texts no restore is attempted, and the quiz objects are still built exactly once, as
  // on a fresh start.
  it.each([['0'], ['']])('treats a stored text %j as no suspend data', (chunk) => {
    const log = preparedWorld();
    setZu({ g_ShouldRandomize: false, resumeDataChunk: chunk });
    z.PlaybackController = fakePlaybackController(log, 'PlaybackController', true);
    NewQuizLibraryInit();
    expect(log).not.toContain('RestoreQuizState');
    expect(log.filter((call) => call === 'updateMovie')).toHaveLength(1);
  });
});
