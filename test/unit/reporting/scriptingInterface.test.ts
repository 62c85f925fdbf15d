/*
 * Exercises the objects a hosting page uses to steer the course: the general interface, the
 * variants for two hosts, and the function that picks one and publishes it. Each test starts from
 * a fresh fake course window whose variables log their assignments, plus a fake movie with a
 * recorded `jumpToFrame`. Commands are checked by what arrives there: a variable written, a frame
 * asked for, or an action function called on the namespace. The namespace is saved before each
 * test and restored after it, so the tests can overwrite its fields freely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventEmitterClass } from '../../../src/reporting/EventEmitterClass';
import { clearScriptingGlobals, publishScriptingInterface } from '../../../src/reporting/scriptingInterface';
import { TarnetInterfaceClass } from '../../../src/reporting/TarnetInterfaceClass';
import { VORAEventEmitterClass } from '../../../src/reporting/VORAEventEmitterClass';
import { VORAInterfaceClass } from '../../../src/reporting/VORAInterfaceClass';
import { ZUAPIInterfaceClass } from '../../../src/reporting/ZUAPIInterfaceClass';
import { zu } from '../../../src/zu';
import { restoreZu, saveZu, setZu } from '../engine/boot/bootHarness';

type Loose = Record<string, any>;

let win: Loose;
/**
 * Assignments to the window's declared variables, in order, as name and value.
 */
let assigned: Array<[string, unknown]>;
let movie: {
  paused: boolean;
  jumpToFrame: ReturnType<typeof vi.fn>;
  play: ReturnType<typeof vi.fn>;
  stage?: unknown;
};

/** A course window whose variables are accessors, as the variables unit makes them. */
function courseWindow(values: Loose): Loose {
  const target: Loose = {};
  for (const [name, initial] of Object.entries(values)) {
    // Declared inside the loop, so each accessor pair closes over its own variable.
    let value = initial;
    Object.defineProperty(target, name, {
      get: () => value,
      set: (v) => {
        // Setting the initial values leaves no entry, and neither does a property added later,
        // such as `DoZUExit`, since that is an ordinary one without this setter.
        assigned.push([name, v]);
        value = v;
      },
      enumerable: true,
    });
  }
  return target;
}

beforeEach(() => {
  // Must come before `setZu`, or the fake window and movie would be saved as the state to go back
  // to.
  saveZu();
  assigned = [];
  win = courseWindow({
    zuInfoFPS: 30,
    zuInfoFrameCount: 3000,
    zuCmndVolume: 80,
    zuCmndGotoSlide: -1,
    zuInfoCurrentFrame: 1,
    zuInfoCurrentSlide: 1,
    zuCmndRewindAndStop: false,
    zuCmndShowPlaybar: 1,
    userScore: 0,
  });
  movie = { paused: true, jumpToFrame: vi.fn(), play: vi.fn() };
  setZu({ win, movie, D: {} });
});
afterEach(restoreZu);

describe('ZUAPIInterfaceClass', () => {
  // The frame is the time times 30 divided by 1000, so 1500 ms gives 45. Times of 0 and 10 ms,
  // which work out to 0 and 0.3, ask for frame 1, yet 1.5 and -3 are passed on without rounding or
  // clamping.
  it.each([
    [10, 1],
    [0, 1],
    [1000, 30],
    [1500, 45],
    [50, 1.5],
    [-100, -3],
  ])('navigateToTime(%i) at 30 frames per second asks for frame %d', (ms, frame) => {
    new ZUAPIInterfaceClass().navigateToTime(ms);
    expect(movie.jumpToFrame).toHaveBeenCalledWith(frame);
  });

  it.each([
    [30, 100],
    [60, 50],
  ])('a 3000-frame course at %i frames per second lasts %i seconds', (fps, seconds) => {
    // Changed before the call and read during it: 3000 frames at 60 per second make 50 seconds.
    win.zuInfoFPS = fps;
    expect(new ZUAPIInterfaceClass().getDurationInSeconds()).toBe(seconds);
  });

  it('reads the player state from the course variables', () => {
    const api = new ZUAPIInterfaceClass();
    expect([api.getPlaySpeed(), api.getDurationInFrames(), api.getVolume()]).toEqual([30, 3000, 80]);
    expect([api.getCurrentFrame(), api.getCurrentSlideIndex()]).toEqual([1, 1]);
    expect(api.isSWFOrHTMLContent()).toBe('html');
  });

  it('commands through the command variables, so their setters act', () => {
    const api = new ZUAPIInterfaceClass();
    // Slide index 0 is a valid target and must not be taken for a missing argument.
    api.gotoSlide(0);
    api.setVolume(20);
    api.setVariableValue('userScore', 7);
    expect(assigned).toEqual([
      ['zuCmndGotoSlide', 0],
      ['zuCmndVolume', 20],
      ['userScore', 7],
    ]);
    expect(api.getVariableValue('userScore')).toBe(7);
  });

  it('reaches only own globals of the course window', () => {
    const api = new ZUAPIInterfaceClass();
    api.setVariableValue('notAVariable', 1);
    // `__proto__` is reachable on any plain object but is not its own property. A careless write
    // would swap the window's prototype, and the same check keeps the inherited `toString` from
    // being read below.
    api.setVariableValue('__proto__', { polluted: true });
    expect(Object.hasOwn(win, 'notAVariable')).toBe(false);
    expect(({} as Loose).polluted).toBeUndefined();
    expect(api.getVariableValue('toString')).toBeUndefined();
    expect(api.getVariableValue('missing')).toBeUndefined();
  });

  it('plays only once the password is accepted and while paused; pauses only while playing', () => {
    const playPause = vi.fn();
    setZu({ playPause, passwordAccepted: false });
    const api = new ZUAPIInterfaceClass();
    api.play();
    expect(api.canPlay()).toBe(false);
    expect(playPause).not.toHaveBeenCalled();
    setZu({ passwordAccepted: true });
    api.play();
    api.pause();
    movie.paused = false;
    api.play();
    api.pause();
    // Of the five calls, two get through: the `play` made while paused with the password accepted,
    // and the `pause` made once the movie runs. Both pass true.
    expect(playPause.mock.calls).toEqual([[true], [true]]);
  });

  it('navigates through the action functions', () => {
    const calls: string[] = [];
    // The interface's `next` and `previous` go to differently named actions, so the stubs are put
    // on the namespace under the action names.
    for (const name of ['rewind', 'goToNextSlide', 'goToPreviousSlide', 'fastForward']) {
      setZu({ [name]: () => calls.push(name) });
    }
    const api = new ZUAPIInterfaceClass();
    api.rewind();
    api.next();
    api.previous();
    api.fastForward();
    expect(calls).toEqual(['rewind', 'goToNextSlide', 'goToPreviousSlide', 'fastForward']);
  });

  it('asks the stage whether it may move to the frame of a time', () => {
    // At 30 frames per second, 1000 ms is frame 30 and is allowed, while 10,000 ms is frame 300
    // and is refused.
    const shouldMoveTo = vi.fn((frame: number) => frame < 100);
    setZu({ shouldMoveTo });
    const api = new ZUAPIInterfaceClass();
    expect(api.canNavigateToTime(1000)).toBe(true);
    expect(api.canNavigateToTime(10_000)).toBe(false);
    expect(shouldMoveTo.mock.calls).toEqual([[30], [300]]);
  });

  it('makes its emitter once, of the host kind', () => {
    const api = new ZUAPIInterfaceClass();
    // The same object must come back each time, since listeners a host adds to one emitter would
    // miss events fired on another.
    expect(api.getEventEmitter()).toBe(api.getEventEmitter());
    expect(api.getEventEmitter()).toBeInstanceOf(EventEmitterClass);
    // The host flag is set after the first interface already has its emitter, so a new interface
    // is needed to see the other kind.
    setZu({ IsRunningInVORA: true });
    expect(new ZUAPIInterfaceClass().getEventEmitter()).toBeInstanceOf(VORAEventEmitterClass);
  });

  it('closes through the window exit and sets the leave to close the container', () => {
    win.DoZUExit = vi.fn();
    const api = new ZUAPIInterfaceClass();
    api.close();
    // The argument is reduced to a boolean by truthiness: 0 turns into false and 'yes' into true.
    api.setAllowForceQuitContainer(0);
    expect(win.DoZUExit).toHaveBeenCalledTimes(1);
    expect(zu.setAllowForceQuitContainer).toBe(false);
    api.setAllowForceQuitContainer('yes');
    expect(zu.setAllowForceQuitContainer).toBe(true);
  });

  // The width in force is matched with the breakpoint list: the first entry is mobile, the middle
  // one tablet and the last desktop. Without responsive widths the answer is desktop.
  it.each([
    [undefined, undefined, 'desktop'],
    [320, [320, 768, 1024], 'mobile'],
    [768, [320, 768, 1024], 'tablet'],
    [1024, [320, 768, 1024], 'desktop'],
  ])('in force %s of breakpoints %j is "%s"', (width, widths, mode) => {
    setZu({ ResponsiveProjWidth: width, responsiveWidths: widths });
    expect(new ZUAPIInterfaceClass().getCurrentDeviceMode()).toBe(mode);
  });
});

describe('VORAInterfaceClass', () => {
  // Runs after the outer set-up and replaces its empty course data, so these tests have chrome
  // settings and two slides to work on.
  beforeEach(() => {
    setZu({
      D: {
        playBarProperties: { hasPlayBar: true, hasCC: true },
        project: { hasTOC: 1 },
        Slide1: { from: 1, to: 90 },
        Slide2: { from: 91, to: 150 },
      },
    });
  });

  it('switches the chrome off in the course data before start-up reads it', () => {
    new VORAInterfaceClass().prepareForVORARender();
    // The flags are switched in place with their types kept: booleans in the play bar settings, a
    // number for `hasTOC`.
    expect(zu.D.playBarProperties).toEqual({ hasPlayBar: false, hasCC: false });
    expect(zu.D.project!.hasTOC).toBe(0);
  });

  it('ignores a part it does not know', () => {
    new VORAInterfaceClass().controlVisibility('border', false);
    expect(zu.D.playBarProperties).toEqual({ hasPlayBar: true, hasCC: true });
  });

  it('navigates to a slide by name, and not at all by an unknown one', () => {
    // Frame 91 is where Slide2 starts, so that slide is allowed and Slide1, starting at frame 1,
    // is refused.
    setZu({ shouldMoveTo: (frame: number) => frame === 91 });
    const api = new VORAInterfaceClass();
    api.navigateToItem('Slide2');
    api.navigateToItem('NoSlide');
    // A plain object inherits "constructor", so a lookup that did not check for own names would
    // find something that is not a slide.
    api.navigateToItem('constructor');
    expect(movie.jumpToFrame.mock.calls).toEqual([[91]]);
    expect([
      api.canNavigateToItem('Slide2'),
      api.canNavigateToItem('Slide1'),
      api.canNavigateToItem('x'),
    ]).toEqual([true, false, false]);
  });

  it('stops by rewinding and stopping, and asks the page setter for review mode where there is one', () => {
    const api = new VORAInterfaceClass();
    api.stop();
    // The window has no `setZuInfoCurrentFrame` yet, so this first request must pass without an
    // error; the second one reaches the setter with 0.
    api.enterReviewMode();
    win.setZuInfoCurrentFrame = vi.fn();
    api.enterReviewMode();
    expect(assigned).toEqual([['zuCmndRewindAndStop', true]]);
    expect(win.setZuInfoCurrentFrame).toHaveBeenCalledWith(0);
  });

  it('keeps the completion and success criteria for the reporting controller', () => {
    const api = new VORAInterfaceClass();
    // The first argument holds the success criteria and the second the completion criteria. The
    // two differ in each field, so swapping them would show in the result.
    api.setReportingOptions(
      {
        criteriaChosen: 'quiz_only',
        quizCriteria: 'quiz_passed',
        slideviewsValue: 0,
        isPercentageSlideviews: false,
      },
      {
        criteriaChosen: 'slideviews_only',
        quizCriteria: 'quizpassed_or_limitreached',
        slideviewsValue: 80,
        isPercentageSlideviews: true,
      },
    );
    // The texts become numbers: 'quiz_only' is 1 and 'slideviews_only' is 3, 'quiz_passed' is 0
    // and 'quizpassed_or_limitreached' is 2. The view type is 0 for a percentage and 1 for a plain
    // count.
    expect(api).toMatchObject({
      completionCriteria: 3,
      quizCriteriaForCompletion: 2,
      slideViewsForCompletion: 80,
      slideViewsTypeForCompletion: 0,
      successCriteria: 1,
      quizCriteriaForSuccess: 0,
      slideViewsForSuccess: 0,
      slideViewsTypeForSuccess: 1,
    });
  });

  it('leaves a criterion the maps do not know empty', () => {
    const api = new VORAInterfaceClass();
    // 'constructor' tests that the maps are not read through their prototype, and the empty second
    // object that missing fields are tolerated.
    api.setReportingOptions({ criteriaChosen: 'constructor', quizCriteria: 'nope' }, {});
    expect([api.successCriteria, api.quizCriteriaForSuccess, api.completionCriteria]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('TarnetInterfaceClass', () => {
  beforeEach(() => {
    movie.stage = { currentSlide: { from: 91, to: 150 } };
  });

  // The time counts from the start of the course and the frame is then held within the slide's 91
  // to 150. So 1000 ms, frame 30, is raised to 91; 4000 ms is frame 120 and stays; 9000 ms, frame
  // 270, is lowered to 150.
  it.each([
    [1000, 91],
    [4000, 120],
    [9000, 150],
  ])('scrubs to %i ms within the current slide: frame %i', (ms, frame) => {
    new TarnetInterfaceClass().goToScrubPosition(ms);
    expect(movie.jumpToFrame).toHaveBeenCalledWith(frame);
  });

  it('hides the play bar and disables interactions, answering true', () => {
    const api = new TarnetInterfaceClass();
    expect(api.showUI('playbar', false)).toBe(true);
    // Checked before the bar is shown again, because that call may write the variable as well.
    expect(assigned).toEqual([['zuCmndShowPlaybar', 0]]);
    expect(zu.disableInteractions).toBe(true);
    expect(api.showUI('playbar', true)).toBe(true);
    expect(zu.disableInteractions).toBe(false);
  });

  // A part that is not handled answers false whichever flag is given, and no course variable is
  // written.
  it.each([
    ['closeButton', true],
    ['closeButton', false],
    ['toc', true],
  ])('showUI(%s, %s) answers false and changes nothing', (part, flag) => {
    expect(new TarnetInterfaceClass().showUI(part, flag)).toBe(false);
    expect(assigned).toEqual([]);
  });
});

describe('publication', () => {
  // The learning host is recognised by a flag on the namespace, the conference host by the second
  // argument of `publishScriptingInterface`; with neither, the general interface is used.
  it.each([
    ['the learning host', { IsRunningInVORA: true }, false, VORAInterfaceClass, VORAEventEmitterClass],
    ['the conference host', {}, true, TarnetInterfaceClass, EventEmitterClass],
    ['any other page', {}, false, ZUAPIInterfaceClass, EventEmitterClass],
  ])('inside %s publishes the right kind and its emitter', (_case, flags, tarnet, apiClass, emitterClass) => {
    setZu(flags);
    const page: Loose = {};
    clearScriptingGlobals(page);
    // Clearing sets both globals to null, so they exist on the page before anything is published.
    expect(page).toEqual({ zuAPIInterface: null, zuAPIEventEmitter: null });
    const api = publishScriptingInterface(page, tarnet);
    // Compares the exact class, because `toBeInstanceOf` would also accept a subclass of the
    // expected one.
    expect(api.constructor).toBe(apiClass);
    expect(page.zuAPIInterface).toBe(api);
    expect(page.zuAPIEventEmitter).toBe(api.getEventEmitter());
    expect(page.zuAPIEventEmitter.constructor).toBe(emitterClass);
  });
});
