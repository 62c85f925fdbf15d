// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { getPageX, getPageY } from '../../../../src/engine/page/pagePosition';
import { GESTURE_EVENT_TYPES } from '../../../../src/screen/gestures/GESTURE_EVENT_TYPES';
import { GestureHandler } from '../../../../src/screen/gestures/GestureHandler';
import {
  closeGesturesHint,
  initializeGestureEvents,
  registerGestureEvent,
  removeGestureEvent,
  showGesturesHint,
} from '../../../../src/screen/gestures/gestures';
import { TouchGestureHandler } from '../../../../src/screen/gestures/TouchGestureHandler';
import { zu } from '../../../../src/zu';
import { setZu } from '../../engine/zuFields';
import { setUpGesturePage, tearDownGesturePage } from './gesturesFixture';

// Also puts back the real recogniser provider, which each page setup replaces with fakes.
afterEach(tearDownGesturePage);

const { DESKTOP, IDEVICE, ANDROID, KINDLE } = DeviceCodes;

describe('making the handler', () => {
  // The touch handler needs both a touch device from the first two rows and the gesture switch.
  // The page overflow follows the device alone: IDEVICE with the switch off gets the plain handler
  // but still 'auto', while KINDLE with the switch on gets neither.
  it.each([
    [IDEVICE, 1, TouchGestureHandler, 'auto'],
    [ANDROID, 1, TouchGestureHandler, 'auto'],
    [IDEVICE, 0, GestureHandler, 'auto'],
    [KINDLE, 1, GestureHandler, ''],
    [DESKTOP, 1, GestureHandler, ''],
  ])('device %i, useg %i → %o, page overflow "%s"', (device, useg, kind, overflow) => {
    setUpGesturePage({ device, useg });
    initializeGestureEvents();
    const handler = zu.m_gestureHandler!;
    // Compares the exact class, because an instanceof check would also accept a subclass.
    expect(handler.constructor).toBe(kind);
    // True even for the rows with the switch off, so the flag does not tell whether gestures are
    // in use.
    expect(handler.enabled).toBe(true);
    expect(document.getElementById('zuDocument')!.style.overflow).toBe(overflow);
  });

  it('is made once', () => {
    // The setup clears the handler field, so the first call below really makes one and the second
    // must keep it.
    setUpGesturePage();
    initializeGestureEvents();
    const first = zu.m_gestureHandler;
    initializeGestureEvents();
    expect(zu.m_gestureHandler).toBe(first);
  });

  it('on a phone the page blocks touch defaults, the slide area lets them through, and the defaults are on it', () => {
    const { surfaces } = setUpGesturePage();
    initializeGestureEvents();
    expect(surfaces.byId('zuDocument').options).toEqual([{ preventDefault: true, ignoreMouse: true }]);
    const area = surfaces.byId('div_Slide');
    // The fake keeps the options of every attach call, so index 0 holds those of the first one;
    // later registrations on the same element add further entries.
    expect(area.options[0]).toEqual({ preventDefault: false, ignoreMouse: true });
    for (const name of ['longtap', 'doubletap', 'swipeup', 'swipedown', 'swipeleft', 'swiperight']) {
      // Exactly one, so a default that was registered twice would fail here too.
      expect(area.count(name)).toBe(1);
    }
    // The slide area element itself carries its zoom factor, and it starts at 1.
    expect(document.getElementById('div_Slide')).toHaveProperty('scaleFactor', 1);
  });

  // Pinching is offered only when the course does not already scale to the window: `shc` true
  // means no pinch recogniser and no drag start on the slide area.
  it.each([
    [false, 1],
    [true, 0],
  ])('with shc %s the movie element gets the pinch recogniser %i times', (shc, times) => {
    const { surfaces } = setUpGesturePage({ shc });
    initializeGestureEvents();
    const project = surfaces.of(document.getElementById('project')!);
    // The movie element may have no surface at all when the course scales, which counts as 0.
    expect(project?.count('transform') ?? 0).toBe(times);
    expect(surfaces.byId('div_Slide').count('dragstart')).toBe(times);
    if (times) {
      expect(project!.options[0]).toEqual({
        preventDefault: true,
        ignoreMouse: true,
        minPinchScale: 1,
        blockDragHorizontal: true,
        blockDragVertical: true,
        minDragDistance: 0,
      });
    }
  });

  it('taps on the play button play the movie and taps on the caption close button toggle captions', () => {
    const { surfaces } = setUpGesturePage();
    const movie = { paused: true, play: vi.fn(), pause: vi.fn() };
    const showHideCC = vi.fn();
    setZu('movie', movie);
    setZu('showHideCC', showHideCC);
    initializeGestureEvents();
    // Looking a surface up by id throws when nothing was attached, so this also proves that the
    // button was registered.
    surfaces.byId('playImage').fire('tap');
    surfaces.byId('ccClose').fire('tap');
    expect(movie.play).toHaveBeenCalledTimes(1);
    expect(showHideCC).toHaveBeenCalledTimes(1);
  });
});

describe('registration on a desktop (click fallback)', () => {
  it('any gesture becomes the click handler, the last one wins, removal clears it', () => {
    setUpGesturePage({ device: DESKTOP });
    initializeGestureEvents();
    const button = document.createElement('div');
    const swipe = vi.fn();
    const tap = vi.fn();
    registerGestureEvent(button, 'swipeleft', swipe);
    // The function itself is stored, without a wrapper. An element has one onclick slot, which is
    // why the second registration below replaces the first although the gesture names differ.
    expect(button.onclick).toBe(swipe);
    registerGestureEvent(button, 'tap', tap);
    button.click();
    expect(tap).toHaveBeenCalledTimes(1);
    expect(swipe).not.toHaveBeenCalled();
    removeGestureEvent(button, 'tap', tap);
    // Removal empties the slot, so the earlier swipe handler does not come back.
    expect(button.onclick).toBeNull();
  });

  // Each row leaves out one of the three arguments. The text 'el' only marks that the real element
  // is to be passed.
  it.each([
    ['no element', null, 'tap', () => {}],
    ['no name', 'el', '', () => {}],
    ['no handler', 'el', 'tap', null],
  ])('with %s nothing is registered', (_label, el, name, handler) => {
    setUpGesturePage({ device: DESKTOP });
    initializeGestureEvents();
    const element = document.createElement('div');
    registerGestureEvent(el ? element : null, name, handler);
    expect(element.onclick).toBeNull();
  });
});

describe('registration on a phone', () => {
  it('clears the click handler and attaches with default prevention', () => {
    const { surfaces } = setUpGesturePage();
    initializeGestureEvents();
    const button = document.createElement('div');
    // A click handler left from before could run beside the tap, so registration has to clear it.
    button.onclick = () => {};
    const tap = vi.fn();
    registerGestureEvent(button, 'tap', tap);
    expect(button.onclick).toBeNull();
    const surface = surfaces.of(button)!;
    // One entry means that the element was attached once, for the tap alone.
    expect(surface.options).toEqual([{ preventDefault: true }]);
    surface.fire('tap');
    expect(tap).toHaveBeenCalledTimes(1);
    removeGestureEvent(button, 'tap', tap);
    expect(surface.count('tap')).toBe(0);
  });

  // Text fields and drop-downs need the browser's own touch handling to take focus, and the
  // contents list is treated the same by its id. An empty type or id in a row sets no attribute.
  it.each([
    ['input', 'text', ''],
    ['textarea', '', ''],
    ['select', '', ''],
    ['div', '', 'TOCcontent'],
  ])('a %s%s%s keeps its touch defaults and snaps the course back after a drag', (tag, type, id) => {
    const { surfaces } = setUpGesturePage();
    initializeGestureEvents();
    const field = document.createElement(tag);
    if (type) field.setAttribute('type', type);
    if (id) field.id = id;
    registerGestureEvent(field, 'tap', () => {});
    const surface = surfaces.of(field)!;
    expect(surface.options).toEqual([{ preventDefault: false }]);
    // Registering the tap adds this handler as well, although the test never asks for a drag
    // gesture.
    expect(surface.count('dragend')).toBe(1);
  });

  it('removal without a handler takes every handler of the name', () => {
    const { surfaces } = setUpGesturePage();
    initializeGestureEvents();
    const el = document.createElement('div');
    // Two separate functions, because the fake stores the same function only once and the removal
    // would then have a single handler to take.
    registerGestureEvent(el, 'tap', () => {});
    registerGestureEvent(el, 'tap', () => {});
    removeGestureEvent(el, 'tap');
    expect(surfaces.of(el)!.count('tap')).toBe(0);
  });
});

describe("the course's own gesture table", () => {
  it('registers its handler references on the movie element and never looks a text up', () => {
    const onShake = vi.fn();
    const lookedUp = vi.fn();
    // A real function under the name used in the table below; a handler that resolved texts on the
    // namespace would find it.
    setZu('sneaky', lookedUp);
    const { surfaces } = setUpGesturePage({
      shc: true,
      extraData: {},
    });
    // Must come after the setup, which replaces the course data, and before the initialisation,
    // which reads the table.
    (zu.D.project as { GestureData?: unknown }).GestureData = { shake: onShake, tap: 'sneaky' };
    initializeGestureEvents();
    const project = surfaces.byId('project');
    expect(project.count('shake')).toBe(1);
    // The text entry is skipped, so no tap handler exists, while the function beside it is
    // registered as usual.
    expect(project.count('tap')).toBe(0);
    project.fire('shake');
    expect(onShake).toHaveBeenCalledTimes(1);
    expect(lookedUp).not.toHaveBeenCalled();
  });

  it('is left alone with the gesture switch off', () => {
    // With the switch on, a desktop would turn the table's tap into a click handler; an empty
    // onclick shows that the table was not applied.
    setUpGesturePage({ device: DESKTOP, useg: 0 });
    (zu.D.project as { GestureData?: unknown }).GestureData = { tap: vi.fn() };
    initializeGestureEvents();
    expect(document.getElementById('project')!.onclick).toBeNull();
  });
});

describe('gesture hint', () => {
  it('opens over the page and closes on a tap', () => {
    const { surfaces } = setUpGesturePage();
    initializeGestureEvents();
    const hint = document.getElementById('gestureHint')!;
    showGesturesHint();
    // The z-index is set on opening, along with the display, to lift the hint above the page.
    expect([hint.style.display, hint.style.zIndex]).toEqual(['block', '10']);
    surfaces.byId('gestureHint').fire('tap');
    expect(hint.style.display).toBe('none');
    // Closing also takes the handler off again, so opening the hint repeatedly does not pile
    // handlers up.
    expect(surfaces.byId('gestureHint').count('tap')).toBe(0);
  });

  it('stays shut with the gesture switch off', () => {
    // The device is still a phone by default, so only the switch keeps the hint shut.
    setUpGesturePage({ useg: 0 });
    initializeGestureEvents();
    showGesturesHint();
    expect(document.getElementById('gestureHint')!.style.display).toBe('none');
  });

  it('on a desktop the tap is a click', () => {
    setUpGesturePage({ device: DESKTOP });
    initializeGestureEvents();
    const hint = document.getElementById('gestureHint')!;
    showGesturesHint();
    hint.click();
    expect(hint.style.display).toBe('none');
    // The click handler is removed by the very click that closes the hint.
    expect(hint.onclick).toBeNull();
    // Closing a hint that is already closed must leave it hidden and not fail.
    closeGesturesHint();
    expect(hint.style.display).toBe('none');
  });
});

describe('page position of an event', () => {
  // The sources are tried in order. The first changed touch wins over the event's own page values
  // of 1, and the second touch is ignored. A page value of 0 counts as not given, so it is worked
  // out from the scroll values set below: 15 + 60 − 10 = 65 and 25 + 80 − 10 = 95. Without an
  // event the result is plain 0, with no scroll added.
  it.each([
    ['a mouse event', { pageX: 120, pageY: 80 }, [120, 80]],
    [
      'the first changed touch',
      { pageX: 1, pageY: 1, changedTouches: [{ pageX: 30, pageY: 40 }, { pageX: 9 }] },
      [30, 40],
    ],
    [
      'a page value of 0: client + scroll − client offset',
      { pageX: 0, pageY: 0, clientX: 15, clientY: 25 },
      [65, 95],
    ],
    ['no event', null, [0, 0]],
  ])('%s', (_label, event, expected) => {
    setUpGesturePage({ device: DESKTOP });
    initializeGestureEvents();
    const root = document.documentElement;
    // Own properties on the root hide the built-in ones; they must be configurable, or they could
    // not be deleted afterwards.
    Object.defineProperty(root, 'scrollLeft', { configurable: true, value: 60 });
    Object.defineProperty(root, 'scrollTop', { configurable: true, value: 80 });
    Object.defineProperty(root, 'clientLeft', { configurable: true, value: 10 });
    Object.defineProperty(root, 'clientTop', { configurable: true, value: 10 });
    // The teardown empties only the body, so the overrides on the root element must go even when
    // the expectation fails; otherwise they would shift positions in later tests.
    try {
      expect([getPageX(event), getPageY(event)]).toEqual(expected);
    } finally {
      for (const key of ['scrollLeft', 'scrollTop', 'clientLeft', 'clientTop']) delete (root as never)[key];
    }
  });

  it("on a phone a gesture's centre comes first", () => {
    setUpGesturePage();
    initializeGestureEvents();
    // The gesture's centre wins over the event's own pageX of 5; the centre's client values of 0
    // play no part.
    const event = { pageX: 5, gesture: { center: { pageX: 200, pageY: 150, clientX: 0, clientY: 0 } } };
    expect([getPageX(event), getPageY(event)]).toEqual([200, 150]);
    // Without a gesture on the event, a phone falls back to the ordinary page value.
    expect(getPageX({ pageX: 5, pageY: 6 })).toBe(5);
  });
});

it('every gesture name is the lower-case text of its constant, and no two constants share one', () => {
  const entries = Object.entries(GESTURE_EVENT_TYPES);
  // A set drops duplicates, so equal sizes mean that each name occurs once.
  expect(new Set(entries.map(([, name]) => name)).size).toBe(entries.length);
  // Spells out a few names as literals, which pins the actual texts as well as the rule checked
  // below.
  expect(GESTURE_EVENT_TYPES).toMatchObject({
    TAP: 'tap',
    DOUBLE_TAP: 'doubletap',
    LONG_TAP: 'longtap',
    SWIPE_LEFT: 'swipeleft',
    SWIPE_RIGHT_DOWN: 'swiperightdown',
    SHAKE_UP_DOWN: 'shakeupdown',
  });
  // Every constant must follow the rule: SWIPE_RIGHT_DOWN without underscores and in lower case is
  // 'swiperightdown'. A new constant that breaks it fails here without being listed.
  for (const [constant, name] of entries) expect(constant.replace(/_/g, '').toLowerCase()).toBe(name);
});
