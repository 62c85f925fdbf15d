// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildCourses } from '../../../../courses/generate';
import { ReasonForPause, ReasonForPlay } from '../../../../src/engine/environment/constants';
import { initializeGestureEvents } from '../../../../src/screen/gestures/gestures';
import { zu } from '../../../../src/zu';
import { setZu } from '../../engine/zuFields';
import { type GesturePage, setRect, setUpGesturePage, tearDownGesturePage } from './gesturesFixture';

/**
 * Built once when the module loads, so the tests share this one record. The slides entry is a
 * comma-separated string of names, and the first name whose record has st 'Question Slide' wins.
 * The result is a shallow copy, and phone() copies it again, so a test that changes st or qs or
 * deletes useng on its own slide does not touch the generated course.
 */
const QUESTION_SLIDE_RECORD = (() => {
  const data = buildCourses().find((course) => course.course === 'pretest')!.data as Record<string, any>;
  const name = String(data.project_main.slides)
    .split(',')
    .find((slide) => data[slide].st === 'Question Slide')!;
  return { ...data[name] } as Record<string, unknown> & { qs: string };
})();

/**
 * What a test can act on and observe. The spies stand where the gesture code looks for its
 * functions on zu, and slide is the very object that movie.stage.currentSlide points to, so a test
 * changes the current slide by writing to it in place.
 */
interface World {
  page: GesturePage;
  next: ReturnType<typeof vi.fn>;
  previous: ReturnType<typeof vi.fn>;
  playbar: ReturnType<typeof vi.fn>;
  question: { moveForward: ReturnType<typeof vi.fn>; moveBackward: ReturnType<typeof vi.fn> };
  slide: Record<string, unknown>;
}

/**
 * Replaced before each test. swipe() reads it at call time, so a test that builds its own world
 * must assign it here.
 */
let w: World;

function phone(options: Parameters<typeof setUpGesturePage>[0] = {}): World {
  const page = setUpGesturePage(options);
  // The pre-test's first question slide as the generator writes it, with a stand-in question.
  const slide: Record<string, unknown> = { ...QUESTION_SLIDE_RECORD, st: 'Normal Slide' };
  const question = { moveForward: vi.fn(), moveBackward: vi.fn() };
  const world = { page, next: vi.fn(), previous: vi.fn(), playbar: vi.fn(), question, slide };
  setZu('goToNextSlide', world.next);
  setZu('goToPreviousSlide', world.previous);
  setZu('togglePlaybarShowHide', world.playbar);
  // Answers just for the exact qs string of the generated slide. Another name, or a
  // comma-separated list that contains the right one, gives undefined.
  setZu('getQuestionObject', (name: string) => (name === QUESTION_SLIDE_RECORD.qs ? question : undefined));
  setZu('movie', { paused: false, play: vi.fn(), pause: vi.fn(), stage: { currentSlide: slide } });
  // The course fits the window: nothing to scroll, so swipes are free to act.
  setRect(page.container, { left: 0, top: 0, width: 744, height: 510 });
  // Runs last, when the page, the fakes on zu and the container's rectangle are in place.
  initializeGestureEvents();
  return world;
}

/**
 * Fires a swipe on the slide area and returns the gesture object, whose stopPropagation and
 * preventDefault are spies. The direction comes from the event name unless given: 'swipeleft'
 * becomes 'left'.
 */
function swipe(name: string, distance: number, direction = name.replace('swipe', '')) {
  return w.page.surfaces.byId('div_Slide').fire(name, { distance, direction: direction as never });
}

beforeEach(() => {
  w = phone();
});
afterEach(tearDownGesturePage);

describe('sideways swipes', () => {
  // The pairs 49 and 50 pin the minimum distance: 50 px acts and 49 px does not. The slide type
  // then picks the target, the neighbouring slide or a move inside the question. The word
  // 'nothing' is no key of calls below, so for those rows all four spies must stay unused.
  it.each([
    ['swipeleft', 49, 'Normal Slide', 'nothing'],
    ['swipeleft', 50, 'Normal Slide', 'next'],
    ['swiperight', 50, 'Normal Slide', 'previous'],
    ['swipeleft', 49, 'Question Slide', 'nothing'],
    ['swipeleft', 50, 'Question Slide', 'moveForward'],
    ['swiperight', 50, 'Question Slide', 'moveBackward'],
  ])('%s of %i px on a %s → %s', (name, distance, slideType, expected) => {
    // The type changes after the handlers were registered, so they have to read it when the
    // gesture arrives.
    w.slide.st = slideType;
    swipe(name, distance);
    const calls = {
      next: w.next,
      previous: w.previous,
      moveForward: w.question.moveForward,
      moveBackward: w.question.moveBackward,
    };
    // Checking all four spies shows that a swipe reaches its one target and does not also turn the
    // slide behind a question.
    for (const [call, fn] of Object.entries(calls))
      expect(fn).toHaveBeenCalledTimes(call === expected ? 1 : 0);
  });

  // A swipe that is too short is left alone, so other listeners can still use it. Both swipes run
  // in the same world, but the counts are read from the gesture that each call returned.
  it('stops the gesture and prevents its default once it is long enough', () => {
    const short = swipe('swipeleft', 49);
    const long = swipe('swipeleft', 50);
    expect(short.stopPropagation).not.toHaveBeenCalled();
    expect(long.stopPropagation).toHaveBeenCalledTimes(1);
    expect(long.preventDefault).toHaveBeenCalledTimes(1);
  });

  // Every row switches off swiping by a different condition. The spread in the second row keeps
  // the other fields of zu.D and changes baq alone.
  it.each([
    ['the slide does not allow swiping', () => delete w.slide.useng],
    ['the quiz is branch-aware', () => setZu('D', { ...zu.D, baq: 1 })],
    ['the slide area is zoomed', () => (w.page.area.scaleFactor = 2)],
    ['gestures are disabled', () => zu.m_gestureHandler!.disableGestures()],
  ])('never changes the slide when %s', (_label, arrange) => {
    arrange();
    // At 200 px the distance is far over the minimum of 50, so a swipe without effect can be put
    // down to the arranged condition.
    swipe('swipeleft', 200);
    swipe('swiperight', 200);
    // Repeats the left swipe on a question slide, because the condition has to hold back
    // moveForward as well as the plain slide change.
    w.slide.st = 'Question Slide';
    swipe('swipeleft', 200);
    expect([w.next, w.previous, w.question.moveForward].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  // With no question object to take the swipe, it falls back to turning the slide, so the learner
  // is not stuck on such a slide.
  it.each([
    ['names a question without an object', 'Slide1q9'],
    ['names no question', ''],
    ['names several questions', `${QUESTION_SLIDE_RECORD.qs},Slide1q9`],
  ])('a question slide that %s turns the slide', (_case, qs) => {
    w.slide.st = 'Question Slide';
    w.slide.qs = qs;
    swipe('swipeleft', 80);
    expect(w.next).toHaveBeenCalledTimes(1);
    expect(w.question.moveForward).not.toHaveBeenCalled();
  });

  it('gives way to drag scrolling while the course reaches past the window on that side', () => {
    // The container runs from -100 to 1100 in a window 800 wide. It is hidden on the left by 100
    // px and on the right by 300 px, so a swipe to either side is left to scrolling.
    setRect(w.page.container, { left: -100, top: 0, width: 1200, height: 500 });
    swipe('swiperight', 300);
    expect(w.previous).not.toHaveBeenCalled();
    swipe('swipeleft', 300);
    expect(w.next).not.toHaveBeenCalled();
  });

  it('in responsive layout swipes act even when the course could scroll sideways', () => {
    // beforeEach has already built a page with the default options, which must go before a
    // responsive one is set up.
    tearDownGesturePage();
    w = phone({ responsive: true });
    setRect(w.page.container, { left: -100, top: 0, width: 1200, height: 500 });
    swipe('swipeleft', 300);
    expect(w.next).toHaveBeenCalledTimes(1);
  });
});

describe('vertical swipes', () => {
  // The same 50 px minimum as sideways, and both directions call the one toggle.
  it.each([
    ['swipeup', 49, 0],
    ['swipeup', 50, 1],
    ['swipedown', 120, 1],
  ])('%s of %i px toggles the playbar %i times', (name, distance, times) => {
    swipe(name, distance);
    expect(w.playbar).toHaveBeenCalledTimes(times);
  });

  it('while zoomed they are swallowed without touching the playbar', () => {
    w.page.area.scaleFactor = 1.5;
    const g = swipe('swipeup', 100);
    expect(w.playbar).not.toHaveBeenCalled();
    // The playbar stays as it is, yet the default is still prevented, unlike a swipe during drag
    // scrolling, which is left untouched.
    expect(g.preventDefault).toHaveBeenCalledTimes(1);
  });

  it('while a drag is scrolling the course they do nothing', () => {
    // The flag is set by hand in place of a real drag. The cast is there to reach a field that the
    // handler's declared type does not offer here.
    (zu.m_gestureHandler as unknown as { isScrolling: boolean }).isScrolling = true;
    const g = swipe('swipedown', 100);
    expect(w.playbar).not.toHaveBeenCalled();
    expect(g.stopPropagation).not.toHaveBeenCalled();
  });
});

describe('long tap and double tap', () => {
  // The paused state chooses the call: a paused movie is played and a running one is paused, both
  // with the playbar's own reason code.
  it.each([
    [true, 'play', ReasonForPlay.PLAYBAR_ACTION],
    [false, 'pause', ReasonForPause.PLAYBAR_ACTION],
  ])('a long tap on a movie with paused %s calls %s for the playbar', (paused, call, reason) => {
    const movie = { paused, play: vi.fn(), pause: vi.fn() };
    // Takes the place of the movie from phone(). It has no stage, so the long tap has to manage
    // with paused, play and pause.
    setZu('movie', movie);
    w.page.surfaces.byId('div_Slide').fire('longtap');
    expect(movie[call as 'play' | 'pause']).toHaveBeenCalledWith(reason);
    expect(movie[call === 'play' ? 'pause' : 'play']).not.toHaveBeenCalled();
  });

  it('a long tap does nothing while gestures are disabled, and works again once enabled', () => {
    const movie = { paused: true, play: vi.fn(), pause: vi.fn() };
    setZu('movie', movie);
    const handler = zu.m_gestureHandler!;
    handler.disableGestures();
    w.page.surfaces.byId('div_Slide').fire('longtap');
    expect(movie.play).not.toHaveBeenCalled();
    // The handlers stay registered while disabled: enabling needs no second
    // initializeGestureEvents().
    handler.enableGestures();
    w.page.surfaces.byId('div_Slide').fire('longtap');
    expect(movie.play).toHaveBeenCalledTimes(1);
    expect(w.page.surfaces.drops).toBe(1);
  });

  it.each([
    [true, 'hideTOC'],
    [false, 'showTOC'],
  ])('a double tap with the table of contents visible %s calls %s', (visible, call) => {
    // The animator hangs as a property on the element with id 'toc', so the element must be in the
    // document for the double tap to find it.
    const toc = document.createElement('div') as HTMLDivElement & { animator?: unknown };
    toc.id = 'toc';
    const animator = { showTOC: vi.fn(), hideTOC: vi.fn() };
    toc.animator = animator;
    document.body.appendChild(toc);
    // The window's flag decides between hiding and showing, not the element, which is the same in
    // both rows.
    w.page.win.zuCmndTOCVisible = visible;
    w.page.surfaces.byId('div_Slide').fire('doubletap');
    expect(animator[call as 'showTOC' | 'hideTOC']).toHaveBeenCalledTimes(1);
    expect(animator[call === 'showTOC' ? 'hideTOC' : 'showTOC']).not.toHaveBeenCalled();
  });
});
