/*
 * Drives the player through its command variables: assigning to a name on the world's window runs
 * a setter that may call the movie, the media managers or the quiz, store a value and announce the
 * change. The world records the calls and events in order, and the tests compare those logs with
 * the expected ones and look up stored values separately. Further tests cover what reading a
 * command returns, how commands behave without a movie, and the speed cycle of fast forward.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storedValue, storeValue } from '../../../../src/engine/variables/variableStore';
import { makeSystemWorld, type SystemWorld } from './systemVariablesWorld';

let world: SystemWorld;

beforeEach(() => {
  world = makeSystemWorld();
  // Exit goes through a function on the window, which logs into the same list as the movie calls.
  // It belongs to this world only; a test that builds another world does not have it.
  world.win.DoZUExit = () => world.calls.push('DoZUExit');
});
afterEach(() => world.dispose());

/**
 * All four spellings are announced whichever one is assigned, so a listener on one name hears the
 * others. The value is stored under the first name of the list.
 */
const BOTH_NEXT = ['zuCmndNextSlide', 'zuCmndNext', 'wycmndNextSlide', 'wycmndNext'];
const BOTH_PREVIOUS = ['zuCmndPreviousSlide', 'zuCmndPrevious', 'wycmndPreviousSlide', 'wycmndPrevious'];

/**
 * calls and notified are compared as whole lists, so an extra entry fails the case. stored is
 * optional and checks only the keys it names.
 */
interface CommandCase {
  /** Prepares the world before the assignment. */
  given?: (w: SystemWorld) => void;
  /** Calls on the movie, managers and quiz, in order. */
  calls: string[];
  /** Stored values afterwards. */
  stored?: Record<string, unknown>;
  /** Notify lists of the change events, in order. */
  notified: string[][];
}

/**
 * Matters for jumps to a frame, which pause first: if the jump is refused, playback resumes only
 * if the movie was playing before.
 */
const playing = (w: SystemWorld) => {
  w.movie.paused = false;
};
/**
 * Makes the movie turn down jumps. A plain goto then announces nothing, whereas goto-and-resume
 * still plays and announces.
 */
const refused = (w: SystemWorld) => {
  w.movie.jumpAccepted = false;
};
/**
 * Returns a preparation step that puts the quiz into review with the given neighbouring question
 * slides. -1 means there is none, and the command then acts like the ordinary next. Index 0 is a
 * real slide, so the previous case with 0 has to jump to frame 1.
 */
const inReview =
  (next: number, previous = -1) =>
  (w: SystemWorld) => {
    const quiz = w.movie.playbackController!.quiz!;
    quiz.reviewMode = true;
    quiz.nextQuestionSlide = next;
    quiz.previousQuestionSlide = previous;
  };

// Slide indexes count from 0, and the three slides start at frames 1, 31 and 61, so going to index
// 0 jumps to 1 and index 2 to 61. Unique ids are looked up instead: 20 finds the slide at 31,
// while 99 and '10c' find nothing and leave no call or event.
describe('command variables', () => {
  // Volume is divided by 100 and limited to 0 to 1 for the managers, so 150 sends 1 and -20 sends
  // 0, yet the store keeps the value as assigned. A false value such as 0 makes next or resume do
  // nothing, but it is still stored and announced; exit runs even for 0. A slide index out of
  // range, 3 or -1, turns into a resume command, so zuCmndResume is what gets stored and
  // announced.
  it.each<[string, unknown, CommandCase]>([
    [
      'zuCmndVolume',
      150,
      {
        calls: ['am.setVolume(1)', 'vdm.setVolume(1)'],
        stored: { zuCmndVolume: 150 },
        notified: [['zuCmndVolume']],
      },
    ],
    [
      'zuCmndVolume',
      -20,
      {
        calls: ['am.setVolume(0)', 'vdm.setVolume(0)'],
        stored: { zuCmndVolume: -20 },
        notified: [['zuCmndVolume']],
      },
    ],
    [
      'zuCmndVolume',
      '50',
      {
        calls: ['am.setVolume(0.5)', 'vdm.setVolume(0.5)'],
        stored: { zuCmndVolume: '50' },
        notified: [['zuCmndVolume']],
      },
    ],
    [
      'wycmndMute',
      1,
      {
        calls: ['am.mute(1)', 'vdm.mute(1)'],
        stored: { zuCmndMute: 1 },
        notified: [['zuCmndMute', 'wycmndMute']],
      },
    ],
    ['zuCmndNext', 1, { calls: ['jumpThenPlay(31)'], stored: { zuCmndNextSlide: 1 }, notified: [BOTH_NEXT] }],
    [
      'wycmndNextSlide',
      1,
      { calls: ['jumpThenPlay(31)'], stored: { zuCmndNextSlide: 1 }, notified: [BOTH_NEXT] },
    ],
    ['zuCmndNextSlide', 0, { calls: [], stored: { zuCmndNextSlide: 0 }, notified: [BOTH_NEXT] }],
    [
      'zuCmndPrevious',
      true,
      { calls: ['jumpThenPlay(1)'], stored: { zuCmndPreviousSlide: true }, notified: [BOTH_PREVIOUS] },
    ],
    [
      'wycmndPlaybarMoved',
      1,
      {
        calls: [],
        stored: { zuCmndPlaybarMoved: 1 },
        notified: [['zuCmndPlaybarMoved', 'wycmndPlaybarMoved']],
      },
    ],
    [
      'zuCmndRewindAndPlay',
      1,
      {
        calls: ['rewind'],
        stored: { zuCmndRewindAndPlay: 1 },
        notified: [['zuCmndRewindAndPlay', 'wycmndRewindAndPlay']],
      },
    ],
    [
      'wycmndRewindAndStop',
      1,
      {
        calls: ['jump(1)', 'pause(7)'],
        stored: { zuCmndRewindAndStop: 1 },
        notified: [['zuCmndRewindAndStop', 'wycmndRewindAndStop']],
      },
    ],
    [
      'zuCmndGotoFrame',
      40,
      {
        given: playing,
        calls: ['pause(14)', 'jump(40)'],
        notified: [['zuCmndGotoFrame', 'wycmndGotoFrame']],
      },
    ],
    [
      'zuCmndGotoFrame',
      40,
      {
        // Both conditions together give the resume branch: pause, refused jump, then play. With a
        // refusal alone the movie stays paused, as the wycmndGotoFrame case shows.
        given: (w) => {
          playing(w);
          refused(w);
        },
        calls: ['pause(14)', 'jump(40)', 'play'],
        notified: [],
      },
    ],
    ['wycmndGotoFrame', 40, { given: refused, calls: ['pause(14)', 'jump(40)'], notified: [] }],
    [
      'zuCmndGotoFrameAndResume',
      '40',
      {
        given: refused,
        calls: ['jump(40)', 'play'],
        notified: [['zuCmndGotoFrameAndResume', 'wycmndGotoFrameAndResume']],
      },
    ],
    ['zuCmndGotoSlide', 0, { calls: ['jump(1)'], notified: [['zuCmndGotoSlide', 'wycmndGotoSlide']] }],
    [
      'zuCmndGotoSlide',
      3,
      { calls: ['play'], stored: { zuCmndResume: true }, notified: [['zuCmndResume', 'wycmndResume']] },
    ],
    [
      'wycmndGotoSlide',
      -1,
      { calls: ['play'], stored: { zuCmndResume: true }, notified: [['zuCmndResume', 'wycmndResume']] },
    ],
    [
      'zuCmndGotoSlideAndResume',
      2,
      { calls: ['jump(61)', 'play'], notified: [['zuCmndGotoSlideAndResume']] },
    ],
    [
      'zuCmndGotoSlideByUIDAndResume',
      20,
      { calls: ['jump(31)', 'play'], notified: [['zuCmndGotoSlideByUIDAndResume']] },
    ],
    ['zuCmndGotoSlideByUIDAndResume', 99, { calls: [], notified: [] }],
    ['zuCmndGotoSlideByUIDAndResume', '10c', { calls: [], notified: [] }],
    [
      'zuCmndResume',
      1,
      { calls: ['play'], stored: { zuCmndResume: 1 }, notified: [['zuCmndResume', 'wycmndResume']] },
    ],
    [
      'zuCmndResume',
      0,
      { calls: [], stored: { zuCmndResume: 0 }, notified: [['zuCmndResume', 'wycmndResume']] },
    ],
    [
      'wycmndPause',
      1,
      { calls: ['pause(8)'], stored: { zuCmndPause: 1 }, notified: [['zuCmndPause', 'wycmndPause']] },
    ],
    [
      'zuCmndExit',
      0,
      { calls: ['DoZUExit'], stored: { zuCmndExit: 0 }, notified: [['zuCmndExit', 'wycmndExit']] },
    ],
    ['wycmndInfo', 'x', { calls: [], stored: { zuCmndInfo: 'x' }, notified: [['zuCmndInfo', 'wycmndInfo']] }],
    ['zuCmndGotoQuizScopeSlide', 4, { calls: ['quiz.GotoQuizScopeSlide(4)'], notified: [] }],
    [
      'zuCmndNextOnReview',
      1,
      { given: inReview(2), calls: ['jump(61)', 'play'], notified: [['zuCmndGotoSlideAndResume']] },
    ],
    [
      'zuCmndNextOnReview',
      1,
      {
        given: inReview(-1),
        calls: ['jumpThenPlay(31)'],
        stored: { zuCmndNextSlide: 1 },
        notified: [BOTH_NEXT],
      },
    ],
    ['zuCmndNextOnReview', 1, { calls: ['jumpThenPlay(31)'], notified: [BOTH_NEXT] }],
    ['zuCmndNextOnReview', 0, { given: inReview(2), calls: [], notified: [] }],
    [
      'zuCmndPreviousOnReview',
      1,
      { given: inReview(-1, 0), calls: ['jump(1)', 'play'], notified: [['zuCmndGotoSlideAndResume']] },
    ],
  ])('%s = %j', (name, value, expected) => {
    // The preparation sets fields directly on the fakes, so it adds nothing to the logs compared
    // below.
    expected.given?.(world);
    world.win[name] = value;
    expect(world.calls).toEqual(expected.calls);
    for (const [key, stored] of Object.entries(expected.stored ?? {}))
      expect(storedValue(key)).toEqual(stored);
    expect(world.notified()).toEqual(expected.notified);
  });

  // These commands announce the change, but a later lookup in the store finds no value under their
  // names.
  it('stores nothing for the notify-only commands', () => {
    world.win.zuCmndGotoFrame = 40;
    world.win.zuCmndGotoSlide = 1;
    world.win.zuCmndGotoSlideByUIDAndResume = 30;
    for (const name of ['zuCmndGotoFrame', 'zuCmndGotoSlide', 'zuCmndGotoSlideByUIDAndResume']) {
      expect(storedValue(name)).toBeUndefined();
    }
  });

  it('mute announces the audio manager mute state', () => {
    world.win.zuCmndMute = 1;
    // The numbers 1 and 0 arrive in this event as the booleans true and false, taken from the
    // audio manager's state.
    expect(world.events).toContainEqual(['ZUMovieAudioMute', true]);
    world.win.zuCmndMute = 0;
    // Second from the end, because one more event follows the mute announcement.
    expect(world.events.at(-2)).toEqual(['ZUMovieAudioMute', false]);
  });

  // Reading is not simply the reverse of assigning. Next reads null even after an assignment. The
  // two previous names share one value, so the 'p' set through the old name replaces the 0. Resume
  // and pause come from the movie's paused flag, so a stored 1 does not make resume read true.
  it('reads: next has no getter, previous reads either name last assigned, resume and pause read the movie', () => {
    world.win.zuCmndNext = 1;
    expect(world.win.zuCmndNext).toBeNull();
    world.win.zuCmndPreviousSlide = 0;
    world.win.wycmndPrevious = 'p';
    expect(world.win.zuCmndPrevious).toBe('p');
    world.movie.paused = true;
    storeValue('zuCmndResume', 1);
    expect([world.win.zuCmndResume, world.win.zuCmndPause]).toEqual([false, true]);
    world.movie.paused = false;
    expect([world.win.wycmndResume, world.win.wycmndPause]).toEqual([true, false]);
  });

  it('without a movie the commands only store their values', () => {
    // The world from beforeEach is disposed before it is replaced; afterEach then disposes the
    // replacement.
    world.dispose();
    world = makeSystemWorld({ movie: false });
    world.win.zuCmndResume = 1;
    world.win.zuCmndGotoFrame = 40;
    world.win.zuCmndVolume = 10;
    expect(world.calls).toEqual([]);
    expect([storedValue('zuCmndResume'), storedValue('zuCmndVolume')]).toEqual([1, 10]);
    // With no movie both read false, so neither can be taken as the opposite of the other here.
    expect([world.win.zuCmndResume, world.win.zuCmndPause]).toEqual([false, false]);
  });
});

describe('fast forward', () => {
  // The assigned value is ignored and each assignment takes one step, so 0, 'x' and null count as
  // much as 1. The rate is 30 times the speed: 60, 120, then 30 again.
  it('steps the speed 2, 4, 1, 2 and the frame rate with it, whatever value is assigned', () => {
    const seen: unknown[][] = [];
    for (const value of [1, 0, 'x', null]) {
      world.win.zuCmndFastForward = value;
      seen.push([world.movie.speed, world.win.zuInfoFPS, world.win.wyinfoFPS]);
    }
    expect(seen).toEqual([
      [2, 60, 60],
      [4, 120, 120],
      [1, 30, 30],
      [2, 60, 60],
    ]);
    expect(world.win.zuCmndFastForward).toBeNull();
  });

  // Frame 12 is stored first because the return to speed 1 seeks sound and video to the current
  // frame. Speeds 2 and 4 each restart the loop and pause the audio manager, with no call to the
  // video manager.
  it('restarts the loop, stops sound above speed 1 and seeks media back at speed 1, then announces', () => {
    storeValue('zuInfoCurrentFrame', 12);
    world.win.zuCmndFastForward = 1;
    world.win.zuCmndFastForward = 1;
    expect(world.calls).toEqual(['resetFPS', 'am.pause(0)', 'resetFPS', 'am.pause(0)']);
    // Emptying the arrays in place keeps the same log objects in use while dropping the first two
    // steps, so only the return to normal speed is compared.
    world.calls.length = 0;
    world.events.length = 0;
    world.win.zuCmndFastForward = 'third';
    expect(world.calls).toEqual(['resetFPS', 'am.seekTo(12)', 'vdm.seekTo(12,false)']);
    expect(world.notified()).toEqual([['zuInfoFPS', 'wyinfoFPS'], ['zuCmndFastForward']]);
    // The first of the two events announces the frame rate. It carries an empty variable name and
    // the new rate, 30, and comes before the event for the command itself.
    expect(world.events[0][1]).toMatchObject({ varName: '', newVal: 30 });
  });
});
