/*
 * Covers the system variables that report state instead of giving commands: which ones refuse
 * assignment, which are computed at each read, and how the player publishes new values through
 * underscore names. It also checks that the older wy names are the same accessors as the current
 * ones, and tests the slide type and operating system helpers alone as well as through their
 * variables. Most tests assign or read on the world's window and then compare the store, calls or
 * events. The last one builds a real variables manager on a separate runtime.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { defineSystemVariables } from '../../../../src/engine/systemVariables';
import { currentSlideType } from '../../../../src/engine/systemVariables/currentSlideType';
import { mobileOperatingSystem } from '../../../../src/engine/systemVariables/mobileOperatingSystem';
import { cv, VariablesManager } from '../../../../src/engine/variables/VariablesManager';
import { storedValue, storeValue } from '../../../../src/engine/variables/variableStore';
import { freshRuntime } from '../runtimeFixture';
import { setZu } from '../zuFields';
import { makeSystemWorld, type SystemWorld } from './systemVariablesWorld';

let world: SystemWorld;

beforeEach(() => {
  world = makeSystemWorld();
});
afterEach(() => world.dispose());

describe('read-only variables', () => {
  // The assignment must be ignored without throwing. Test modules run in strict mode, where
  // writing to a property that has only a getter throws, so each of these names needs a setter
  // that does nothing.
  it.each([
    'ZumaraVersion',
    'zuInfoAuthor',
    'zuInfoHasPlaybar',
    'zuInfoCurrentFrame',
    'wyinfoCurrentFrame',
    'zuInfoCurrentSlide',
    'zuInfoCurrentSlideIndex',
    'zuInfoFPS',
    'zuInfoSlideCount',
    'zuInfoIsStandalone',
    'zuInfoCurrentTime',
    'zuQuizInfoPassFail',
    'zuInReviewMode',
    'zuQuizScopeSlide',
    'zuInQuizScope',
    'wycmndCC',
  ])('%s ignores an assignment', (name) => {
    // The value read and the value stored are taken separately, since a computed variable may
    // return something other than what the store holds. Neither may change, and no event may be
    // sent.
    const before = world.win[name];
    const storedBefore = storedValue(name);
    world.win[name] = 'changed';
    expect(world.win[name]).toEqual(before);
    expect(storedValue(name)).toEqual(storedBefore);
    expect(world.events).toEqual([]);
  });
});

describe('information computed on read', () => {
  // Some of these ignore the store entirely: the slides-in-project count reads 0 although 126 is
  // stored, and the standalone flag reads false despite a stored 1. The version does come from the
  // store, with null read as an empty string. Slide count and frame rate follow the movie as it is
  // now: removing a slide gives 2, and speed 4 gives 30 * 4 = 120.
  it.each<[string, (w: SystemWorld) => void, unknown]>([
    ['zuInfoFPS', () => {}, 30],
    ['wyinfoFPS', (w) => (w.movie.speed = 4), 120],
    ['zuInfoFrameCount', () => {}, 90],
    ['zuInfoSlideCount', () => {}, 3],
    ['wyinfoSlideCount', (w) => w.movie.stage!.slides!.pop(), 2],
    ['zuInfoSlidesInProject', () => storeValue('zuInfoSlidesInProject', 126), 0],
    ['wyinfoCurrentSlideInProject', () => {}, 0],
    ['zuInfoIsStandalone', () => storeValue('zuInfoIsStandalone', 1), false],
    ['ZumaraVersion', () => {}, '9.0.0'],
    ['ZumaraVersion', () => storeValue('ZumaraVersion', null), ''],
    ['zuCmndNext', () => storeValue('zuCmndNext', 5), null],
  ])('%s', (name, given, expected) => {
    // The change is made after the accessors were installed, so a value fixed at installation
    // would fail here.
    given(world);
    expect(world.win[name]).toEqual(expected);
  });

  // Without a movie the frame rate falls back to 1, not 0, and the slide count to 0.
  it('the slide count and frame rate without a movie', () => {
    world.dispose();
    world = makeSystemWorld({ movie: false });
    expect([world.win.zuInfoSlideCount, world.win.zuInfoFPS]).toEqual([0, 1]);
  });
});

describe('published information', () => {
  // Assigning a plain number counts as a jump: the old frame 1 moves to the previous-frame
  // variable, 40 becomes current under both names, and the movie clock is rebased.
  it.each(['_zuInfoCurrentFrame', '_wyinfoCurrentFrame'])(
    '%s = 40 makes 40 current, keeps the old frame and rebases the movie clock',
    (name) => {
      world.win[name] = 40;
      expect([world.win.zuInfoCurrentFrame, world.win.wyinfoCurrentFrame, world.win.zuInfoPrevFrame]).toEqual(
        [40, 40, 1],
      );
      // The underscore name is for writing only and reads null; the frame is read through the
      // plain names.
      expect(world.win[name]).toBeNull();
      expect(world.calls).toEqual(['rebase']);
      // Two change events result. The first has an empty notify list, and the second names both
      // spellings of the current frame.
      expect(world.notified()).toEqual([[], ['zuInfoCurrentFrame', 'wyinfoCurrentFrame']]);
    },
  );

  // A record may be assigned in place of a number. With smoothAdvance true, frame 41 becomes
  // current and the movie clock is left as it was; with false the clock is rebased, as for a plain
  // number.
  it.each<[unknown, number, string[]]>([
    [{ currFrame: 41, smoothAdvance: true }, 41, []],
    [{ currFrame: 42, smoothAdvance: false }, 42, ['rebase']],
  ])(
    'a frame record %j makes its frame current; only a smooth advance keeps the clock',
    (value, frame, calls) => {
      world.win._zuInfoCurrentFrame = value;
      expect(world.win.zuInfoCurrentFrame).toBe(frame);
      expect(world.calls).toEqual(calls);
    },
  );

  // The slide number starts at 1 and the index at 0, so publishing 5 gives index 4. The old name
  // wyinfoCurrentSlide returns the index, not the number. The later assignment of 9 has no effect
  // and sends no second event.
  it('_zuInfoCurrentSlide = 5 gives slide 5 and index 4; the slide itself is read-only', () => {
    world.win._zuInfoCurrentSlide = 5;
    world.win.zuInfoCurrentSlide = 9;
    expect([
      world.win.zuInfoCurrentSlide,
      world.win.zuInfoCurrentSlideIndex,
      world.win.wyinfoCurrentSlide,
    ]).toEqual([5, 4, 4]);
    expect(world.notified()).toEqual([['zuInfoCurrentSlide']]);
  });

  it.each(['zuInfoCurrentSlideLabel', 'zuInfoPrevSlide', 'zuInfoLastVisitedSlide'])(
    '%s is published through its underscore name',
    (name) => {
      world.win[`_${name}`] = 2;
      // This write to the public name must be dropped: the value stays 2, and the only event is
      // the one from the underscore write, which announces the public name.
      world.win[name] = 7;
      expect(world.win[name]).toBe(2);
      expect(world.notified()).toEqual([[name]]);
    },
  );
});

describe('legacy aliases', () => {
  // The pairs do not always match by spelling. wyinfoCurrentSlide goes with
  // zuInfoCurrentSlideIndex, and wycmndPreviousSlide is compared with zuCmndPrevious, which has
  // the same accessors as the longer name.
  it.each([
    ['wycmndMute', 'zuCmndMute'],
    ['wycmndNext', 'zuCmndNextSlide'],
    ['wycmndPreviousSlide', 'zuCmndPrevious'],
    ['wycmndPlaybarMoved', 'zuCmndPlaybarMoved'],
    ['wycmndRewindAndPlay', 'zuCmndRewindAndPlay'],
    ['wycmndRewindAndStop', 'zuCmndRewindAndStop'],
    ['wycmndGotoFrame', 'zuCmndGotoFrame'],
    ['wycmndGotoFrameAndResume', 'zuCmndGotoFrameAndResume'],
    ['wycmndGotoSlide', 'zuCmndGotoSlide'],
    ['wycmndResume', 'zuCmndResume'],
    ['wycmndPause', 'zuCmndPause'],
    ['wycmndExit', 'zuCmndExit'],
    ['wycmndInfo', 'zuCmndInfo'],
    ['wyinfoSlidesInProject', 'zuInfoSlidesInProject'],
    ['wyinfoFPS', 'zuInfoFPS'],
    ['wyinfoCurrentFrame', 'zuInfoCurrentFrame'],
    ['_wyinfoCurrentFrame', '_zuInfoCurrentFrame'],
    ['wyinfoCurrentSlide', 'zuInfoCurrentSlideIndex'],
    ['wyinfoSlideCount', 'zuInfoSlideCount'],
  ])('%s shares the getter and setter of %s', (alias, current) => {
    // The accessor functions themselves are compared, not the values they return, so a copy that
    // behaves alike would still fail. They have to be own properties of the window, because
    // inherited ones give no descriptor here.
    const a = Object.getOwnPropertyDescriptor(world.win, alias)!;
    const c = Object.getOwnPropertyDescriptor(world.win, current)!;
    expect(a.get).toBe(c.get);
    expect(a.set).toBe(c.set);
  });

  // This alias is tested apart from the list above because it shares only the value: its own
  // setter ignores the 0, so both the read and the store stay at 1.
  it('the old caption name reads the caption switch and cannot set it', () => {
    world.win.zuCmndCC = 1;
    world.win.wycmndCC = 0;
    expect([world.win.wycmndCC, storedValue('zuCmndCC')]).toEqual([1, 1]);
  });

  // There is a single stored value per command, kept under the current name. Nothing may be stored
  // under the old name, or the two could drift apart.
  it('an alias writes the store of the current name', () => {
    world.win.wycmndInfo = 'i';
    world.win.wycmndPlaybarMoved = 3;
    expect([world.win.zuCmndInfo, world.win.zuCmndPlaybarMoved]).toEqual(['i', 3]);
    expect([storedValue('wycmndInfo'), storedValue('wycmndPlaybarMoved')]).toEqual([undefined, undefined]);
  });
});

describe('slide type', () => {
  // Builds just the nested flag that the slide type check reads.
  const question = (ikc: unknown) => ({ questionData: { ikc } });
  // qnq is the index of the slide's question in the list. A question slide reads as 'Normal Slide'
  // only when that question's ikc is exactly true: with qnq 1 the second entry decides, and a
  // value of 1 is not enough. Without a qnq the slide keeps its own type, and a missing type or
  // slide gives an empty string.
  it.each<[Record<string, unknown> | null, unknown[], string]>([
    [{ st: 'Normal Slide' }, [], 'Normal Slide'],
    [{ st: 'Question Slide', qnq: 0 }, [question(false)], 'Question Slide'],
    [{ st: 'Question Slide', qnq: 1 }, [question(false), question(true)], 'Normal Slide'],
    [{ st: 'Question Slide', qnq: 0 }, [question(1)], 'Question Slide'],
    [{ st: 'Question Slide' }, [], 'Question Slide'],
    [{ lb: 'no type' }, [], ''],
    [null, [], ''],
  ])('%j with questions %j reads %j', (slide, questions, expected) => {
    expect(currentSlideType(slide, questions)).toBe(expected);
  });

  // The variable combines two places: the current slide comes from the stage and the question list
  // from the movie. Both are set so that the true flag changes the result.
  it('is read from the stage and the movie', () => {
    world.movie.stage!.currentSlide = { st: 'Question Slide', qnq: 0 };
    world.movie.questionObjs = [question(true)];
    expect(world.win.zuInfoCurrentSlideType).toBe('Normal Slide');
  });
});

describe('mobile operating system', () => {
  const { DESKTOP, IDEVICE, ANDROID, KINDLE } = DeviceCodes;
  // The device code is decisive for desktop Linux (0), iOS (1) and Android (2), so an iOS device
  // stays 1 even when the agent also says BlackBerry. Otherwise names in the agent are tried in a
  // fixed order: Windows Phone wins over BlackBerry, and WebOS over Symbian. A Kindle whose agent
  // matches none of them gives 'other'.
  it.each<[number, string, unknown]>([
    [DESKTOP, 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 0],
    [IDEVICE, 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 1],
    [ANDROID, 'Mozilla/5.0 (Linux; Android 14)', 2],
    [KINDLE, 'Mozilla/5.0 (Linux; Silk)', 'other'],
    [DESKTOP, 'Mozilla/5.0 (Windows Phone 8.0; BlackBerry)', 'windows_phone'],
    [DESKTOP, 'Opera/9 (Symbian; WebOS)', 'webos'],
    [IDEVICE, 'BlackBerry iPhone', 1],
  ])('device %s, agent %j: %j', (device, agent, expected) => {
    expect(mobileOperatingSystem(device, agent)).toBe(expected);
  });

  it('is read from the detected device and the user agent', () => {
    // The device is changed after the variables were installed, so this also shows that it is
    // looked up at read time.
    setZu('device', DeviceCodes.ANDROID);
    expect(world.win.zuInfoMobileOS).toBe(2);
  });
});

describe('installation', () => {
  // Every system variable the course declarations list, except the geolocation variable.
  const DECLARED_SYSTEM_VARIABLES =
    'ZumaraVersion zuCmndCC zuCmndExit zuCmndMute zuCmndPause zuCmndPlaybarMoved zuCmndPrevious zuCmndResume ' +
    'zuCmndShowPlaybar zuCmndTOCVisible zuCmndVolume zuInQuizScope zuInReviewMode zuInfoAuthor zuInfoCompany ' +
    'zuInfoCopyright zuInfoCourseID zuInfoCourseName zuInfoCurrentDate zuInfoCurrentDateString ' +
    'zuInfoCurrentDateStringDDMMYYYY zuInfoCurrentDay zuInfoCurrentFrame zuInfoCurrentHour ' +
    'zuInfoCurrentLocaleDateString zuInfoCurrentMinutes zuInfoCurrentMonth zuInfoCurrentSlide ' +
    'zuInfoCurrentSlideLabel zuInfoCurrentSlideType zuInfoCurrentTime zuInfoCurrentYear zuInfoDescription ' +
    'zuInfoElapsedTimeMS zuInfoEmail zuInfoEpochMS zuInfoFPS zuInfoFrameCount zuInfoHasPlaybar ' +
    'zuInfoIsStandalone zuInfoLastVisitedSlide zuInfoMobileOS zuInfoPercentage zuInfoPrevSlide ' +
    'zuInfoProjectName zuInfoSlideCount zuInfoSlidesInProject zuInfoWebsite zuLockTOC zuQuizInfoAnswerChoice ' +
    'zuQuizInfoAttempts zuQuizInfoLastSlidePointScored zuQuizInfoMaxAttemptsOnCurrentQuestion ' +
    'zuQuizInfoNegativePointsOnCurrentQuestionSlide zuQuizInfoPassFail zuQuizInfoPointsPerQuestionSlide ' +
    'zuQuizInfoPointsscored zuQuizInfoPreTestMaxScore zuQuizInfoPreTestTotalCorrectAnswers ' +
    'zuQuizInfoPreTestTotalQuestions zuQuizInfoPretestPointsscored zuQuizInfoPretestScorePercentage ' +
    'zuQuizInfoQuestionPartialScoreOn zuQuizInfoQuestionSlideTiming zuQuizInfoQuestionSlideType ' +
    'zuQuizInfoQuizPassPercent zuQuizInfoQuizPassPoints zuQuizInfoTotalCorrectAnswers ' +
    'zuQuizInfoTotalProjectPoints zuQuizInfoTotalQuestionsPerProject zuQuizInfoTotalQuizPoints ' +
    'zuQuizInfoTotalUnansweredQuestions zuInfoPrevFrame zuQuizScopeSlide';

  it('the variables manager installs accessors for every declared system variable, then seeds them', () => {
    world.dispose();
    world = makeSystemWorld();
    // The manager fills this separate window, so the checks below look at win and not at
    // world.win.
    const win = freshRuntime({});
    // Both hooks have to be on zu before the manager is constructed, since the test calls neither
    // of them itself and expects the results of both afterwards.
    setZu('defineSystemVariables', defineSystemVariables);
    setZu('initVariables', () => cv('zuInfoAuthor', 'someone', 1, 15, 0));
    new VariablesManager();
    // Collects every name lacking a getter or a setter instead of stopping at the first, so a
    // failure lists all of them at once. A plain data property counts as missing, because its
    // descriptor has neither function.
    const missing = DECLARED_SYSTEM_VARIABLES.split(' ').filter((name) => {
      const d = Object.getOwnPropertyDescriptor(win, name);
      return typeof d?.get !== 'function' || typeof d?.set !== 'function';
    });
    expect(missing).toEqual([]);
    // The author is read-only to assignments, yet the value declared through cv reads back, so
    // seeding does not depend on the public setter. The quiz scope slide is not declared by this
    // test's hook and still starts at -1.
    expect([(win as any).zuInfoAuthor, (win as any).zuQuizScopeSlide]).toEqual(['someone', -1]);
  });
});
