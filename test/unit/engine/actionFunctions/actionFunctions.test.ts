/*
 * Exercises the functions that course buttons and stored action strings call, against a fake world
 * whose movie, audio managers and clip append each operation to one list, world.calls. Tests set
 * the movie's state, call an action and compare that list, so both the operations and their order
 * are checked. Time is the world's own and moves only by world.time.advance, which makes the audio
 * retry exact to the millisecond. The last group sends action strings through runCourseAction,
 * where assignments to command variables reach the same movie through their setters. Every test
 * gets a fresh world, disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionFunctions } from '../../../../src/engine/actionFunctions';
import { runCourseAction } from '../../../../src/engine/actions/actionRunner';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { storedValue, storeValue } from '../../../../src/engine/variables/variableStore';
import { makeSystemWorld, type SystemWorld } from '../systemVariables/systemVariablesWorld';
import { setZu } from '../zuFields';

const {
  jumpToNextSlide,
  jumpToPreviousSlide,
  jumpToLastVisitedSlide,
  playPause,
  playAudio,
  playAudio2,
  stopAudio,
  toggleMute,
  showHideCC,
  ho,
  contains,
} = actionFunctions;

let world: SystemWorld;

beforeEach(() => {
  world = makeSystemWorld();
  // The exit function is looked up on the course window, so it is recorded there in the same list
  // as the movie's operations.
  world.win.DoZUExit = () => world.calls.push('DoZUExit');
});
afterEach(() => world.dispose());

describe('slide jumps', () => {
  it('next: jumps to the next slide with the play kept with the jump', () => {
    jumpToNextSlide();
    expect(world.calls).toEqual(['jumpThenPlay(31)']);
  });

  it.each<[boolean, number, string[]]>([
    [false, 2, ['play']],
    [true, 2, []],
    [false, 1, []],
  ])(
    'next on the last slide (played before: %s is virgin, index %s) only plays once played',
    (virgin, index, calls) => {
      // -1 stands for "no next slide". The movie then plays only if it has been played before and
      // the stored slide number fits the last slide; the table breaks each condition in turn.
      world.movie.stage!.nextSlideStartFrame = -1;
      world.movie.virgin = virgin;
      storeValue('zuInfoCurrentSlide', index + 1);
      jumpToNextSlide();
      expect(world.calls).toEqual(calls);
    },
  );

  // Starts below 1 are raised to frame 1, so on the first slide "previous" restarts the course.
  it.each([
    [-1, 1],
    [0, 1],
    [31, 31],
  ])('previous with the previous slide starting at %s jumps to %s and plays', (start, frame) => {
    world.movie.stage!.previousSlideStartFrame = start;
    jumpToPreviousSlide();
    expect(world.calls).toEqual([`jumpThenPlay(${frame})`]);
  });

  it('the last visited slide is named to the movie, which resolves it; then plays', () => {
    jumpToLastVisitedSlide();
    expect(world.calls).toEqual(['jump(zuInfoLastVisitedSlide)', 'play']);
  });

  // The calls are wrapped in functions because this table is built before any world exists; they
  // run inside the test, after beforeEach.
  it.each<[string, () => void, string[]]>([
    ['jumpToSlide(20)', () => actionFunctions.jumpToSlide(20), ['jump(31)', 'play']],
    ['loopMovie', () => actionFunctions.loopMovie(), ['jump(1)', 'play']],
    ['rewind', () => actionFunctions.rewind(), ['rewind']],
    ['goToNextSlide', () => actionFunctions.goToNextSlide(), ['jumpThenPlay(31)']],
    ['goToPreviousSlide', () => actionFunctions.goToPreviousSlide(), ['jumpThenPlay(1)']],
    ['actionChoicePauseMovie', () => actionFunctions.actionChoicePauseMovie(), ['pause(17)']],
    ['actionChoiceContinueMovie', () => actionFunctions.actionChoiceContinueMovie(), ['play(4)']],
    ['closeMovie', () => actionFunctions.closeMovie(), ['DoZUExit']],
    ['stopMovie', () => actionFunctions.stopMovie(), []],
    ['fastForward', () => actionFunctions.fastForward(), ['resetFPS', 'am.pause(0)']],
  ])('%s', (_, act, calls) => {
    act();
    expect(world.calls).toEqual(calls);
  });

  it('the playbar-moved mark goes through its command variable', () => {
    actionFunctions.playbarMoved();
    expect(storedValue('zuCmndPlaybarMoved')).toBe(1);
  });
});

describe('playPause', () => {
  // Both true and 1 count as coming from the playbar and pass reason 0. The truthy 'yes' does not:
  // pause then gets undefined. An unflagged play passes no argument at all.
  it.each<[boolean, unknown, string]>([
    [true, true, 'play(0)'],
    [true, 1, 'play(0)'],
    [true, undefined, 'play'],
    [false, true, 'pause(0)'],
    [false, 'yes', 'pause(undefined)'],
  ])('paused %s, from playbar %j: %s', (paused, flag, call) => {
    world.movie.paused = paused;
    playPause(flag);
    expect(world.calls).toEqual([call]);
  });
});

describe('playAudio', () => {
  // Read anew on each use, since beforeEach replaces the world and its clip.
  const clip = () => world.movie.am.singletonPlayAudio;

  it('restarts the play-audio clip on the record source, unbinding it from its channel both ways, resuming the movie at its end', () => {
    // Taken before the call, because playAudio clears the clip's nativeAudio and the channel could
    // not be reached afterwards.
    const channel = clip().nativeAudio!;
    playAudio(7);
    expect(world.calls).toEqual(['clip.pause', 'clip.setSrc(ar/Narration7.mp3)', 'clip.resetAndPlay']);
    expect(clip().onEndAutoPlayMovie).toBe(true);
    expect(channel.zuAudio).toBeNull();
    expect(clip().nativeAudio).toBeNull();
  });

  it.each<[string, (w: SystemWorld) => void]>([
    ['muted', (w) => (w.movie.am.muted = true)],
    ['at speed 2', (w) => (w.movie.speed = 2)],
    ['without its record', () => {}],
    [
      'on a single-track phone while audio plays',
      (w) => {
        setZu('device', DeviceCodes.IDEVICE);
        setZu('multiAudioTrack', false);
        w.movie.am.audioPlaying = 'slideAudio';
      },
    ],
    [
      'on a single-track phone while a video plays',
      (w) => {
        setZu('device', DeviceCodes.ANDROID);
        setZu('multiAudioTrack', false);
        w.movie.stage!.VideoPlaying = true;
      },
    ],
  ])('plays nothing %s', (label, given) => {
    given(world);
    // Record 8 does not exist in the world; the other rows ask for the existing record 7, so only
    // their own condition can stop the sound.
    playAudio(label === 'without its record' ? 8 : 7);
    // Moves well past the 50 ms retry, so a request that was merely postponed would show up too.
    world.time.advance(1000);
    expect(world.calls).toEqual([]);
    expect(clip().onEndAutoPlayMovie).toBeUndefined();
  });

  it('plays on a phone with several tracks while audio plays', () => {
    setZu('device', DeviceCodes.IDEVICE);
    setZu('multiAudioTrack', true);
    world.movie.am.audioPlaying = 'slideAudio';
    playAudio(7);
    expect(world.calls).toContain('clip.resetAndPlay');
  });

  it('retries a crowded request after 50 ms', () => {
    // A request 10 ms after the previous one is too close, so it is put off. Nothing may happen at
    // 49 ms, and the clip starts at 50 ms.
    setZu('lastMediaPlayReqTime', world.time.now() - 10);
    playAudio2(7);
    expect(world.calls).toEqual([]);
    world.time.advance(49);
    expect(world.calls).toEqual([]);
    world.time.advance(1);
    expect(world.calls).toContain('clip.resetAndPlay');
    // playAudio2 differs from playAudio in this flag: the movie is not resumed when the clip ends.
    expect(clip().onEndAutoPlayMovie).toBe(false);
  });

  it.each<[string, () => void]>([
    ['a stop', () => stopAudio()],
    [
      'leaving the slide',
      () => {
        world.movie.stage!.currentSlide = { from: 31, to: 60 };
      },
    ],
  ])('drops a crowded request after %s before its retry', (_name, between) => {
    // The slide is set before the request, so that the change to frames 31 to 60 can be noticed
    // when the retry falls due.
    world.movie.stage!.currentSlide = { from: 1, to: 30 };
    setZu('lastMediaPlayReqTime', world.time.now() - 10);
    playAudio(7);
    between();
    world.time.advance(100);
    // Not compared with an empty list, because stopAudio itself logs clip.pause.
    expect(world.calls).not.toContain('clip.resetAndPlay');
    expect(clip().onEndAutoPlayMovie).toBeUndefined();
  });

  it('stopAudio pauses the play-audio clip', () => {
    stopAudio();
    expect(world.calls).toEqual(['clip.pause']);
  });
});

describe('mute and captions toggles', () => {
  it('toggleMute flips both managers and announces, leaving the mute command variable', () => {
    // The managers start with opposite states, which shows that each flips its own flag and
    // neither copies the other: audio goes to true, video to false. The announced value is the
    // audio state.
    world.movie.vdm.muted = true;
    toggleMute();
    expect(world.calls).toEqual(['am.mute(true)', 'vdm.mute(false)']);
    expect(world.events).toEqual([['ZUMovieAudioMute', true]]);
    expect(world.win.zuCmndMute).toBe(0);
  });

  it('showHideCC toggles the caption switch', () => {
    showHideCC();
    expect(world.win.zuCmndCC).toBe(1);
    showHideCC();
    expect(world.win.zuCmndCC).toBe(0);
  });
});

describe('operand helpers', () => {
  // Numeric text becomes a decimal number, so '010' is 10, not 8. A variable's name gives its
  // value, but zuCmndNext, which holds none, stays a name. Inherited names such as 'toString' are
  // not looked up, and blank text stays text although Number('') would be 0.
  it.each<[unknown, unknown]>([
    ['0', 0],
    ['010', 10],
    ['-2.5', -2.5],
    ['zuCmndMute', 1],
    ['zuCmndNext', 'zuCmndNext'],
    ['nowhere', 'nowhere'],
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
    ['', ''],
    ['  ', '  '],
    [5, 5],
    [null, null],
    [true, true],
  ])('ho(%j) is %j', (operand, expected) => {
    storeValue('zuCmndMute', 1);
    expect(ho(operand)).toBe(expected);
  });

  // Both operands are compared as text: 12345 contains "23", and null reads as "null", which
  // contains "ul".
  it.each<[unknown, unknown, boolean]>([
    [12345, 23, true],
    ['abc', 'bc', true],
    ['abc', 'd', false],
    [null, 'ul', true],
    ['a1', 1, true],
  ])('contains(%j, %j) is %s', (first, second, expected) => {
    expect(contains(first, second)).toBe(expected);
  });
});

describe('stored actions through the runner', () => {
  const MUTE_TOGGLE =
    'if (zu.ho("zuCmndMute") != zu.ho("0")) {    zuCmndMute = zu.ho("0");  } else {    zuCmndMute = zu.ho("1");  }  zu.showHideCC();';

  it('the compiled mute toggle flips mute through its setter, comparing loosely', () => {
    runCourseAction(MUTE_TOGGLE);
    expect([world.win.zuCmndMute, world.movie.am.muted]).toEqual([1, true]);
    runCourseAction(MUTE_TOGGLE);
    expect([world.win.zuCmndMute, world.movie.am.muted]).toEqual([0, false]);
    // A value written from outside as text still compares as its number.
    storeValue('zuCmndMute', '0');
    runCourseAction(MUTE_TOGGLE);
    expect(world.win.zuCmndMute).toBe(1);
    // The caption switch was toggled by each of the three runs: 0, 1, 0, 1.
    expect(world.win.zuCmndCC).toBe(1);
  });

  it('close then resume: exits, then plays', () => {
    // The plain assignment is what plays the movie: zuCmndResume has a setter on the course
    // window.
    runCourseAction('zu.closeMovie();zuCmndResume = 1;');
    expect(world.calls).toEqual(['DoZUExit', 'play']);
  });

  it('a failing statement keeps the earlier effects, skips the rest and is logged', () => {
    const log = vi.fn();
    setZu('log', log);
    // The text runs as one program, so the unknown function ends it there: the resume before it
    // stands and the pause after it is never reached.
    runCourseAction('zuCmndResume = 1; zu.noSuchAction(); zuCmndPause = 1;');
    expect(world.calls).toEqual(['play']);
    expect(storedValue('zuCmndPause')).toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
  });

  it('a syntax error runs nothing', () => {
    setZu('log', vi.fn());
    // The whole text is parsed before any of it runs, so even the valid first statement has no
    // effect.
    runCourseAction('zuCmndResume = 1; zu.jumpToNextSlide(');
    expect(world.calls).toEqual([]);
  });
});
