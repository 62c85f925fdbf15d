// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownOrigin } from '../../../../src/engine/setup/projectOptions/previewMessages';
import { resetPlayerSetUp } from '../../../../src/engine/setup/setupState';
import { ZUPostInit } from '../../../../src/engine/setup/ZUPostInit';
import { ZUPreInit } from '../../../../src/engine/setup/ZUPreInit';
import { zu } from '../../../../src/zu';
import { courseData, endWorld, saveZu, world } from './setupWorld';

/**
 * Loosens the types so the tests can reach members that the declared types of zu and window do not
 * offer; it changes nothing at run time.
 */
type Loose = Record<string, any>;
const z = zu as unknown as Loose;

// The zu object is shared by all tests here, so its state is saved before each one, and the mocks
// are undone before the world is torn down.
beforeEach(saveZu);
afterEach(() => {
  vi.restoreAllMocks();
  endWorld();
});

/**
 * Brings the player to the point where ZUPostInit may run: it builds the world, runs ZUPreInit,
 * and then returns the world with a stubbed scrollTo. Members override the runtime and data
 * replaces the course.
 */
function postInitWorld(members: Loose = {}, data?: Loose) {
  const w = world({ data, members });
  ZUPreInit();
  // Emptied in place rather than replaced, because the fakes keep pushing to this same array. From
  // here on it holds only what ZUPostInit causes.
  w.log.length = 0;
  const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  return { ...w, scrollTo };
}

describe('ZUPostInit', () => {
  it('fills the object factory, runs the host hook, fits the window, then starts the loop while paused', () => {
    const calls: string[] = [];
    const { log } = postInitWorld({
      initObjectFactory: () => calls.push('initObjectFactory'),
      // Records the event type, or "once" for a call without an event, which tells the direct fit
      // during set-up apart from one made by a listener.
      adjustWindow: (event?: Event) => calls.push(`adjustWindow ${event?.type ?? 'once'}`),
    });
    (window as unknown as Loose).zutb = { PostInit: () => calls.push('zutb.PostInit') };
    // The hook lives on the global window, so the finally block removes it even when ZUPostInit
    // throws; otherwise later tests would call it too.
    try {
      ZUPostInit();
    } finally {
      delete (window as unknown as Loose).zutb;
    }
    expect(calls).toEqual(['initObjectFactory', 'zutb.PostInit', 'adjustWindow once']);
    expect(log).toEqual(['startTimer paused=true']);
  });

  it('scrolls the window to the top-left corner 500 ms later, once', () => {
    const { time, scrollTo } = postInitWorld();
    ZUPostInit();
    // The two steps pin the delay exactly: nothing at 499 ms, the scroll at 500 ms. The further
    // 5000 ms show that it is a single timeout and not an interval.
    time.advance(499);
    expect(scrollTo).not.toHaveBeenCalled();
    time.advance(1);
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
    time.advance(5000);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('fits the window on every resize and orientation change', () => {
    const adjustWindow = vi.fn();
    postInitWorld({ adjustWindow });
    ZUPostInit();
    // ZUPostInit has already fitted the window once directly; that call is dropped so that only
    // the two dispatched events are counted.
    adjustWindow.mockClear();
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('orientationchange'));
    expect(adjustWindow.mock.calls.map(([event]) => (event as Event).type)).toEqual([
      'resize',
      'orientationchange',
    ]);
  });

  it('leaves no listener or timer behind after a reset', () => {
    const adjustWindow = vi.fn();
    const { time, scrollTo } = postInitWorld({ adjustWindow });
    ZUPostInit();
    adjustWindow.mockClear();
    // The reset comes before the 500 ms have passed, so the scroll is still pending and has to be
    // cancelled. Advancing by 1000 ms afterwards would reveal a surviving timer.
    resetPlayerSetUp();
    expect(time.pending()).toBe(0);
    window.dispatchEvent(new Event('resize'));
    time.advance(1000);
    expect(adjustWindow).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('hands a responsive preview host its sliders, and a throwing host does not stop set-up', () => {
    const parent = {
      createSliders: vi.fn(() => {
        throw new Error('host failed');
      }),
    };
    // The height stub returns its argument plus one, so the 769 expected below is 768 + 1 and
    // shows that the height was asked for the width 768.
    const { log } = postInitWorld(
      { parentWindow: parent, getCurrentSlideResponsiveHeight: (bw: number) => bw + 1, log: () => {} },
      courseData({ project: { cssWidths: [1024, 768] }, project_main: { useResponsive: true, cBW: 768 } }),
    );
    ZUPostInit();
    expect(parent.createSliders).toHaveBeenCalledWith([1024, 768], 769, 768);
    // The loop still starts although createSliders threw, so the host's error is contained within
    // set-up.
    expect(log).toEqual(['startTimer paused=true']);
  });
});

describe('the preview message protocol', () => {
  const ORIGIN = window.location.origin;

  // Sets up a responsive course inside a preview whose parent window is a fake. Since members are
  // spread after m_isPreview, a case can switch the preview off again.
  function previewWorld(members: Loose = {}) {
    const postToParent = vi.fn();
    const parent = { postMessage: postToParent };
    // The parent property is replaced through its getter, so the code under test finds the fake
    // when it reads window.parent.
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window);
    const w = postInitWorld(
      { m_isPreview: true, ...members },
      courseData({
        project_main: { useResponsive: true },
        records: { geoProps: { geoEmul: 'Where?', geoNone: 'none' } },
      }),
    );
    // Set only after postInitWorld, because ZUPreInit creates z.vm and there is nothing to
    // override before that.
    z.vm.getGeoVarsInfo = () => [{ name: 'city', len: 10, systemDefined: false }];
    return { ...w, postToParent };
  }

  // Delivers a message as if another window had sent it and returns that sender's own postMessage
  // mock, so a reply to the sender is not confused with a message to the parent.
  function send(data: unknown, origin: string) {
    const source = { postMessage: vi.fn() };
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as unknown as Window }));
    return source.postMessage;
  }

  it('tells the parent, for the own origin, that the course is set up', () => {
    const { postToParent } = previewWorld();
    ZUPostInit();
    expect(postToParent).toHaveBeenCalledWith('zuindexInited', ORIGIN);
  });

  it('answers a request for the geolocation variables to its sender, for the own origin', () => {
    previewWorld();
    ZUPostInit();
    const reply = send('zugetGeoVarsInfo', ORIGIN);
    expect(reply).toHaveBeenCalledTimes(1);
    const [text, target] = reply.mock.calls[0]!;
    expect(target).toBe(ORIGIN);
    expect(String(text).startsWith('zufakeGeo')).toBe(true);
    // The reply is the nine-character prefix "zufakeGeo" followed by JSON, so cutting at index 9
    // leaves just the object.
    expect(JSON.parse(String(text).substring(9))).toEqual({
      geoVarsInfo: [{ name: 'city', len: 10, systemDefined: false }],
      geoValues: ['value of city'],
      title: 'Where?',
      dfltLoc: 'none',
    });
  });

  it('takes an emulated location and ignores messages of another origin', () => {
    previewWorld();
    ZUPostInit();
    // The same texts are sent first from a foreign origin and then from the own one, so the origin
    // alone decides the outcome. What follows the prefix, here "Paris", becomes the location.
    send('zufakeGeoParis', 'https://elsewhere.example');
    expect(send('zugetGeoVarsInfo', 'https://elsewhere.example')).not.toHaveBeenCalled();
    expect((window as unknown as Loose).zuInfoGeoLocation).toBeUndefined();
    send('zufakeGeoParis', ORIGIN);
    expect((window as unknown as Loose).zuInfoGeoLocation).toBe('Paris');
    delete (window as unknown as Loose).zuInfoGeoLocation;
  });

  // Both cases run the full preview set-up with one flag changed. Neither may announce itself to
  // the parent nor react to a message, even from the own origin.
  it.each([
    ['outside a preview', { m_isPreview: false }],
    ['in the device-preview tool', { m_isPryscanPreview: true }],
  ])('does not exist %s', (_case, members) => {
    const { postToParent } = previewWorld(members);
    ZUPostInit();
    send('zufakeGeoParis', ORIGIN);
    expect((window as unknown as Loose).zuInfoGeoLocation).toBeUndefined();
    expect(postToParent).not.toHaveBeenCalled();
  });

  it.each([
    [{ origin: 'https://a.example:8443' }, 'https://a.example:8443'],
    [{ origin: 'null', protocol: 'http:', hostname: '127.0.0.1', port: '4173' }, 'http://127.0.0.1:4173'],
    [{ protocol: 'https:', hostname: 'a.example', port: '' }, 'https://a.example'],
  ])('makes the own origin from %j', (location, expected) => {
    expect(ownOrigin(location)).toBe(expected);
  });
});
