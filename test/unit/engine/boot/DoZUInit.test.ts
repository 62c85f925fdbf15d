// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoZUInit } from '../../../../src/engine/boot/DoZUInit';
import { buildSkeleton } from '../../../../src/engine/boot/skeleton';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { TarnetInterfaceClass } from '../../../../src/reporting/TarnetInterfaceClass';
import type { VORAEventEmitterClass } from '../../../../src/reporting/VORAEventEmitterClass';
import { VORAInterfaceClass } from '../../../../src/reporting/VORAInterfaceClass';
import { ZUAPIInterfaceClass } from '../../../../src/reporting/ZUAPIInterfaceClass';
import { zu } from '../../../../src/zu';
import { type FakeWindow, fakeWindow, nest, restoreZu, saveZu, setZu, useCourse } from './bootHarness';

/**
 * The two windows exist only after `world` has run, so each test calls it before `DoZUInit`.
 * `calls` collects the names of the start-up steps in the order they happen.
 */
let own: FakeWindow;
let parent: FakeWindow;
let time: ManualTime;
let calls: string[];

/** A course window in a frame of a readable parent page, with a recording continuation. */
function world(search = '', data: Record<string, unknown> = {}): void {
  // The parent must exist before the own window can be nested in it. The search string and the
  // course data are the two inputs by which tests choose a start-up road.
  parent = fakeWindow();
  own = fakeWindow({ search });
  nest(own, parent);
  useCourse(own, data);
  own.ContinueZUInit = vi.fn(() => {
    calls.push('ContinueZUInit');
    // Start-up goes on only once the scripting object is published.
    expect(own.zuAPIInterface).toBeInstanceOf(ZUAPIInterfaceClass);
  });
  own.ZUAutomator = { ZURunSuite: { model: { workflow: ['step'] } }, Replay: { init: vi.fn() } };
}

const reporting = (lmsType: number) => ({ quizReportingData: { lmsType } });
/**
 * Looked up at each use, so a test sees the element's state at that moment.
 */
const blocker = () => document.getElementById('blockUserInteraction')!;

beforeEach(() => {
  // Comes before the `setZu` calls, so that `restoreZu` can bring back the values from before the
  // test.
  saveZu();
  calls = [];
  time = new ManualTime();
  // With manual time, delays pass only through `time.advance`, so tests can check the exact moment
  // a timer is due without waiting.
  services.time = time;
  setZu({ doc: document, fw: 0, sbw: 1 });
  buildSkeleton(document, 744, 510);
});
afterEach(() => {
  restoreZu();
  resetServices();
});

describe('DoZUInit without reporting', () => {
  it('prepares every host need, then runs the whole set-up at once', () => {
    world();
    // The flag starts as true so that finding it false afterwards shows that `DoZUInit` cleared
    // it.
    setZu({ initializeGestureEvents: vi.fn(() => calls.push('gestures')), disableInteractions: true });
    DoZUInit();
    // The comparison also fixes the order: gestures are set up before the course continues.
    expect(calls).toEqual(['gestures', 'ContinueZUInit']);
    expect(zu.disableInteractions).toBe(false);
    expect(zu.LMSTypes?.TinCan).toBe(10);
    expect(zu.currentWindow).toBe(own);
    expect(zu.parentWindow).toBe(parent);
    expect(zu.topWindow).toBe(parent);
    expect(zu.setAllowForceQuitContainer).toBe(true);
    expect(own.zuAPIEventEmitter).toBe(own.zuAPIInterface.getEventEmitter());
  });

  it.each([
    ['no reporting settings', {}, false],
    ['reporting type NONE', reporting(0), true],
  ])('with %s installs no unload hook and leaves the LMS flags unset', (_case, data, cleared) => {
    world('', data);
    const unload = vi.fn();
    setZu({ UnloadActivties: unload });
    DoZUInit();
    own.dispatchEvent(new Event('unload'));
    expect(unload).not.toHaveBeenCalled();
    expect(zu.NotRunningInLMS).toBeUndefined();
    // The two cases differ here: without reporting settings the property is never created, while
    // type 0 sets it to null. The `hasOwn` check below tells a missing property from one that
    // holds undefined.
    expect(zu.LMSDriverHolder).toBe(cleared ? null : undefined);
    expect(Object.hasOwn(zu, 'LMSDriverHolder')).toBe(cleared);
  });

  it('starts a page automation replay ten seconds after the continuation', () => {
    world();
    DoZUInit();
    // One millisecond short of ten seconds nothing may start; the next one reaches 10,000 and
    // starts the replay once.
    time.advance(9_999);
    expect(own.ZUAutomator.Replay.init).not.toHaveBeenCalled();
    time.advance(1);
    expect(own.ZUAutomator.Replay.init).toHaveBeenCalledTimes(1);
  });
});

describe('DoZUInit on the LMS roads', () => {
  it('SCORM takes the own window as driver holder and starts the driver, with the unload hook', () => {
    world('', reporting(1));
    const unload = vi.fn();
    setZu({ LoadActivities: vi.fn(() => calls.push('LoadActivities')), UnloadActivties: unload });
    DoZUInit();
    // The mocked `LoadActivities` does not continue the start-up itself. The absence of
    // `ContinueZUInit` shows that `DoZUInit` leaves that step to the driver.
    expect(calls).toEqual(['LoadActivities']);
    expect(zu.LMSDriverHolder).toBe(own);
    own.dispatchEvent(new Event('unload'));
    expect(unload).toHaveBeenCalledTimes(1);
  });

  it('TinCan starts the driver and afterwards reports as SCORM 2004', () => {
    // Kept in a variable because `DoZUInit` changes this very object: its `lmsType` goes from 10
    // to 1, which the last check reads.
    const data = reporting(10);
    world('', data);
    setZu({ LoadActivities: vi.fn(() => calls.push('LoadActivities')) });
    DoZUInit();
    expect(calls).toEqual(['LoadActivities']);
    expect(data.quizReportingData.lmsType).toBe(1);
  });

  // Neither case gets what its road needs: no `LoadActivities` is set for type 2, and the parent
  // has no `HTMLContentLoadedCallback` for type 4. The course must still start instead of waiting
  // for a driver.
  it.each([
    ['SCORM without the LMS start unit', 2],
    ['AICC whose parent has no callback', 4],
  ])('%s continues at once and marks the course as not running in an LMS', (_case, lmsType) => {
    world('', reporting(lmsType));
    DoZUInit();
    expect(calls).toEqual(['ContinueZUInit']);
    expect(zu.NotRunningInLMS).toBe(true);
  });

  it('AICC blocks input at once and continues through the parent driver callback', () => {
    world('', reporting(4));
    // A `function` is needed to see `this`, since the callback must run as a method of the parent
    // window. It records its name without continuing, so `calls` holds just that one entry.
    parent.HTMLContentLoadedCallback = vi.fn(function (this: unknown) {
      calls.push('callback');
      expect(this).toBe(parent);
    });
    DoZUInit();
    expect(calls).toEqual(['callback']);
    expect(zu.LMSDriverHolder).toBe(parent);
    expect(parent.blockedForLMS).toBe(true);
    expect(blocker().style.display).toBe('block');
    expect([blocker().style.width, blocker().style.height]).toEqual(['100%', '100%']);
  });

  it('AICC leaves an input block already set by the driver window as it is', () => {
    world('', reporting(4));
    // The flag alone decides: once it is set, `DoZUInit` does not touch the blocking element,
    // whose display stays none.
    parent.blockedForLMS = true;
    DoZUInit();
    expect(blocker().style.display).toBe('none');
  });

  it('inside the conference host the LMS start continues, whatever the course reports', () => {
    // No reporting data is given, so the only reason for `LoadActivities` to run is that
    // `IsRunningInTarnet` returns true.
    world();
    setZu({
      IsRunningInTarnet: () => true,
      LoadActivities: vi.fn(() => calls.push('LoadActivities')),
    });
    DoZUInit();
    expect(calls).toEqual(['LoadActivities']);
    expect(own.zuAPIInterface).toBeInstanceOf(TarnetInterfaceClass);
  });
});

describe('DoZUInit inside the learning host', () => {
  it('announces the course to the parent, asks for the resume data and waits for the answer', async () => {
    world('?zapi_player=1');
    const unload = vi.fn();
    setZu({ UnloadActivties: unload });
    const heard: Array<{ Name?: string; Data: { ask: string; callback: (answer: unknown) => unknown } }> = [];
    // The listener must be in place before `DoZUInit`, because the announcement is sent during
    // that call. It subscribes to the emitter while handling the announcement, which is early
    // enough to hear the ZAPI_GET request that follows.
    parent.addEventListener('moduleReadyEvent', (event) => {
      const api = (event as Event & { Data: VORAInterfaceClass }).Data;
      expect(api).toBe(own.zuAPIInterface);
      (api.getEventEmitter() as VORAEventEmitterClass).addEventListener((e: any) => heard.push(e));
    });
    DoZUInit();
    expect(own.zuAPIInterface).toBeInstanceOf(VORAInterfaceClass);
    expect(heard).toHaveLength(1);
    expect(heard[0]!.Name).toBe('ZAPI_GET');
    expect(heard[0]!.Data.ask).toBe('resumeData');
    // The request is out but not answered, so the course must not have continued yet.
    expect(calls).toEqual([]);

    // The answer arrives as a promise, so the test waits for the callback to finish before it
    // expects the continuation.
    await heard[0]!.Data.callback(Promise.resolve('stored'));
    expect(calls).toEqual(['ContinueZUInit']);
    // Twice the ten-second delay of a plain page start, which shows that no replay is scheduled on
    // this road.
    time.advance(20_000);
    expect(own.ZUAutomator.Replay.init).not.toHaveBeenCalled();
    own.dispatchEvent(new Event('unload'));
    expect(unload).toHaveBeenCalledTimes(1);
  });

  it("hands the host's answer to the reporting unit's resume handler when it is there", () => {
    world('?zapi_player=1');
    const handler = vi.fn();
    setZu({ handleVORAResumeData: handler });
    let callback: ((answer: unknown) => unknown) | undefined;
    parent.addEventListener('moduleReadyEvent', (event) => {
      const emitter = (
        event as Event & { Data: VORAInterfaceClass }
      ).Data.getEventEmitter() as VORAEventEmitterClass;
      emitter.addEventListener((e: any) => {
        callback = e.Data.callback;
      });
    });
    DoZUInit();
    const answer = Promise.resolve('');
    callback!(answer);
    // The handler receives the host's promise and not the resolved text, so it has to wait for the
    // data itself.
    expect(handler).toHaveBeenCalledWith(answer);
  });
});

describe('DoZUInit in the phone shell', () => {
  it("waits for the bridge's resource loader on Android", () => {
    world();
    // The mocked loader stores the continuation instead of calling it, so the test can look at the
    // state before and after the resources count as loaded.
    let loaded: (() => void) | undefined;
    setZu({
      fw: 1,
      phoneBridge: { platform: 'Android' },
      Ferrow: { loadResources: (done: () => void) => (loaded = done) },
    });
    DoZUInit();
    expect(calls).toEqual([]);
    loaded!();
    expect(calls).toEqual(['ContinueZUInit']);
  });

  it('tells the status bar on iOS not to lie over the page, then goes on', () => {
    world();
    const overlay = vi.fn();
    setZu({ fw: 1, phoneBridge: { platform: 'iOS', setStatusBarOverlay: overlay } });
    DoZUInit();
    // The argument is false because the status bar must not overlay the page. Unlike on Android
    // there is no loader to wait for, so the continuation has already run when `DoZUInit` returns.
    expect(overlay).toHaveBeenCalledWith(false);
    expect(calls).toEqual(['ContinueZUInit']);
  });
});
