/*
 * Follows a course's session with a learning management system from launch to unload, using a
 * faked driver and recording the calls made on it. LoadActivities starts the driver, LoadContent
 * then chooses between resuming stored state and starting fresh, and UnloadActivties sends and
 * commits the state at the end. Most expectations compare the whole call list, because the order
 * matters: stored data has to be restored before start-up goes on, and sent before the commit and
 * the unload. Other tests cover the two host environments that replace parts of this road, the
 * debug window and a page that gets hidden.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  CheckForDebugCommand,
  CheckForDebugCommandOnDevices,
} from '../../../../src/reporting/lms/debugCommands';
import { LoadActivities } from '../../../../src/reporting/lms/LoadActivities';
import { LoadContent } from '../../../../src/reporting/lms/LoadContent';
import { fireResumeDataEvent, handleVORAResumeData } from '../../../../src/reporting/lms/resumeData';
import { UnloadActivties } from '../../../../src/reporting/lms/UnloadActivties';
import { zu } from '../../../../src/zu';
import { ENTRY, type LMSWorld, lmsWorld } from './lmsWorld';

type Loose = Record<string, any>;
/**
 * The same object as zu under a loose type, so flags set here are the ones the runtime code reads.
 */
const ns = zu as unknown as Loose;

/**
 * Holds the world of the running test; the hook restores just the one stored here last.
 */
let world: LMSWorld;
afterEach(() => world.restore());

describe('LoadContent', () => {
  // Columns: label, launch options, calls expected between the entry mode and start-up, whether
  // the course starts fresh, and the decoded chunk. The review row expects undefined because its
  // chunk is cleared without being read.
  it.each<[string, Parameters<typeof lmsWorld>[0], string[], boolean, string | undefined]>([
    [
      'a first launch with "0" stored clears location and suspend data and starts fresh',
      { mode: ENTRY.FIRST_TIME, chunk: '0' },
      ['GetDataChunk', 'SetBookmark("0")', 'SetDataChunk("0")'],
      true,
      '0',
    ],
    [
      'a first launch with stored data resumes',
      { mode: ENTRY.FIRST_TIME, chunk: 'B1A%24nPA' },
      ['GetDataChunk', 'RestoreQuizState'],
      false,
      'B1A$nPA',
    ],
    [
      'a review launch with a normal exit after completion clears and starts fresh',
      { mode: ENTRY.REVIEW, chunk: 'B1A' },
      ['SetBookmark("0")', 'SetDataChunk("0")'],
      true,
      undefined,
    ],
    [
      'a resumed launch reads the bookmark and resumes from the chunk',
      { mode: ENTRY.RESUME, chunk: 'B1A%24nPA' },
      ['GetBookmark', 'GetDataChunk', 'RestoreQuizState'],
      false,
      'B1A$nPA',
    ],
    [
      'a resumed launch with nothing stored starts fresh',
      { mode: ENTRY.RESUME, chunk: '' },
      ['GetBookmark', 'GetDataChunk'],
      true,
      '',
    ],
  ])('%s', (_label, options, middle, fresh, chunk) => {
    world = lmsWorld(options);
    LoadContent();
    // The second call must add nothing, since several triggers can lead here and start-up may run
    // just once.
    LoadContent();
    expect(world.calls).toEqual(['IsLoaded', 'GetEntryMode', ...middle, 'ContinueZUInit', 'unblockFromLMS']);
    expect([ns.g_ShouldRandomize, ns.resumeDataChunk, ns.startBlnStr, ns.IsContentLoaded]).toEqual([
      fresh,
      chunk,
      true,
      true,
    ]);
  });

  it('a review launch without the normal-exit setting resumes like a resumed launch', () => {
    world = lmsWorld({ mode: ENTRY.REVIEW, chunk: 'B1A' });
    ns.D.quizReportingData.cmiExitNormalAfterCompletion = false;
    LoadContent();
    // The slice steps over IsLoaded and GetEntryMode, which come first in any launch with a
    // working driver. The same launch with the setting on clears the data instead.
    expect(world.calls.slice(2, 5)).toEqual(['GetBookmark', 'GetDataChunk', 'RestoreQuizState']);
    expect(ns.g_ShouldRandomize).toBe(false);
  });

  // A driver that answers false is logged as not loaded; one that throws or is missing is logged
  // as not found. All three must still let the course start fresh and unblock input, or the
  // learner would be stuck.
  it.each<[string, (w: LMSWorld) => void, string]>([
    ['the driver is not loaded', (w) => (w.driver.IsLoaded = () => false), 'LMS Driver not loaded.'],
    [
      'the driver throws',
      (w) =>
        (w.driver.IsLoaded = () => {
          throw new Error('gone');
        }),
      'LMS Driver not found.',
    ],
    ['there is no driver', () => (ns.LMSDriverHolder = null), 'LMS Driver not found.'],
  ])('when %s: logs it, goes on with start-up once and unblocks', (_label, spoil, line) => {
    world = lmsWorld();
    spoil(world);
    LoadContent();
    LoadContent();
    expect(world.logs).toEqual([line]);
    // No driver call shows up here, as the recording IsLoaded has been replaced or there is no
    // driver to ask.
    expect(world.calls).toEqual(['ContinueZUInit', 'unblockFromLMS']);
    expect(ns.g_ShouldRandomize).toBe(true);
  });
});

describe('LoadActivities', () => {
  // The calls after 'Start' are those of a first launch with nothing to resume, which shows that
  // the driver's call back reached LoadContent. The debug setting of the course is carried over to
  // the driver's blnDebug.
  it('blocks input, wraps confirm and starts the driver, whose call back continues start-up', () => {
    world = lmsWorld();
    ns.D.quizReportingData.lWriteDebugInfo = true;
    LoadActivities();
    expect(world.calls).toEqual([
      'Start',
      'IsLoaded',
      'GetEntryMode',
      'GetDataChunk',
      'SetBookmark("0")',
      'SetDataChunk("0")',
      'ContinueZUInit',
      'unblockFromLMS',
    ]);
    expect([world.driver.blockedForLMS, world.driver.blnDebug]).toEqual([true, true]);
  });

  it("the driver's first confirm runs LoadContent and answers as the former confirm, then confirm is itself again", () => {
    world = lmsWorld();
    // With a Start that does nothing, the wrapped confirm is the one way left to reach
    // LoadContent.
    world.driver.Start = () => {};
    const former = world.driver.confirm;
    LoadActivities();
    expect(world.driver.confirm('Go on?')).toBe('answer');
    expect(world.calls).toContain('ContinueZUInit');
    // The former confirm is recorded last, so content loading is finished before the question is
    // put.
    expect(world.calls.at(-1)).toBe('confirm(Go on?)');
    expect(world.driver.confirm).toBe(former);
  });

  it('puts our driver on the window of a SCORM course; without an LMS start-up still goes on, once', () => {
    world = lmsWorld();
    // Makes the course window itself the driver holder, so Start has to be put there by
    // LoadActivities. No LMS can be found from it, which leads to the logged line and a normal
    // start.
    ns.LMSDriverHolder = world.win;
    world.win.LoadContent = LoadContent;
    LoadActivities();
    expect(typeof world.win.Start).toBe('function');
    expect(world.logs).toEqual(['LMS Driver not loaded.']);
    expect(world.calls).toEqual(['ContinueZUInit', 'unblockFromLMS']);
  });

  it('a course embedded in another course opens no LMS session of its own, even with an LMS above', () => {
    world = lmsWorld();
    const lmsCalls: string[] = [];
    const outer = { zu: () => null, API: { LMSInitialize: () => lmsCalls.push('LMSInitialize') } } as Loose;
    // A topmost window is its own parent, so a search that climbs the parents ends here. This
    // window offers a usable API, yet LMSInitialize must not be called because its zu marks it as
    // another course.
    outer.parent = outer;
    Object.assign(world.win, { parent: outer, LoadContent });
    ns.LMSDriverHolder = world.win;
    LoadActivities();
    expect(lmsCalls).toEqual([]);
    expect(world.logs).toEqual(['LMS Driver not loaded.']);
    expect(world.calls).toEqual(['ContinueZUInit', 'unblockFromLMS']);
  });

  it('does nothing inside the learning host, and hands over to the conference host page', () => {
    world = lmsWorld();
    // The first host is a flag and the second a function. The first LoadActivities call adds
    // nothing to the list, so the single entry expected at the end comes from the second.
    ns.IsRunningInVORA = true;
    LoadActivities();
    ns.IsRunningInVORA = false;
    ns.IsRunningInTarnet = () => true;
    world.win.DoTarnetRelatedLMSLoad = () => world.calls.push('DoTarnetRelatedLMSLoad');
    LoadActivities();
    expect(world.calls).toEqual(['DoTarnetRelatedLMSLoad']);
  });
});

describe('UnloadActivties', () => {
  // The third column tells whether the movie never played. Sending then would replace the
  // learner's stored place and state with those of an untouched course, so that row has no
  // SendCourseData.
  it.each<[string, Parameters<typeof lmsWorld>[0], boolean, string[]]>([
    [
      'a tracked SCORM course sends, drains, commits and unloads',
      {},
      false,
      ['SendCourseData(true)', 'ClearPendingCalls', 'CommitData', 'Unload'],
    ],
    [
      'a movie that never played sends nothing, so the LMS keeps the place and state it holds',
      {},
      true,
      ['ClearPendingCalls', 'CommitData', 'Unload'],
    ],
    [
      'a results-server course sends nothing at unload',
      { type: 'InternalServer' },
      false,
      ['CommitData', 'Unload'],
    ],
    ['an untracked course only closes the driver', { tracked: false }, false, ['CommitData', 'Unload']],
  ])('%s, once however many triggers fire', (_label, options, virgin, calls) => {
    world = lmsWorld(options);
    world.movie.virgin = virgin;
    UnloadActivties();
    UnloadActivties();
    // A third trigger, through the namespace; the LMSUnloaded flag checked below records that the
    // session is already closed.
    ns.ZUDoUnload();
    expect(world.calls).toEqual(calls);
    expect(ns.LMSUnloaded).toBe(true);
  });

  // A movie that played leaves through ExitCourse. One that never played skips it, so the
  // adapter's Finish is called directly; otherwise the host's session would stay open.
  it.each<[boolean, string[]]>([
    [false, ['ExitCourse', 'ClearPendingCalls', 'CommitData', 'Unload']],
    [true, ['Finish', 'ClearPendingCalls', 'CommitData', 'Unload']],
  ])(
    'inside the conference host, a movie that never played (%s) still finishes its adapter once',
    (virgin, calls) => {
      world = lmsWorld();
      world.movie.virgin = virgin;
      world.controller.IsRunningInTarnet = () => true;
      world.controller.m_trackingAdapter = { Finish: () => world.calls.push('Finish') };
      UnloadActivties();
      UnloadActivties();
      expect(world.calls).toEqual(calls);
    },
  );

  it('skips a driver without CommitData or Unload, and does nothing without a driver outside the host', () => {
    world = lmsWorld({ tracked: false });
    delete world.driver.CommitData;
    UnloadActivties();
    expect(world.calls).toEqual(['Unload']);
    // Restored by hand because the variable is about to be overwritten, and the hook would then
    // miss this first world.
    world.restore();
    world = lmsWorld();
    ns.LMSDriverHolder = null;
    UnloadActivties();
    expect(world.calls).toEqual([]);
    // Without a driver nothing was closed, so the flag stays unset.
    expect(ns.LMSUnloaded).toBeUndefined();
  });
});

describe('the learning host road', () => {
  // The host delivers the chunk as a promise, and no driver calls appear in the lists. A rejected
  // promise is treated like "0": the error is absorbed and the course starts fresh.
  it.each<[string, () => unknown, boolean, string[]]>([
    [
      'a stored chunk resumes',
      () => Promise.resolve('B1A%24nPA'),
      false,
      ['RestoreQuizState', 'ContinueZUInit', 'unblockFromLMS'],
    ],
    ['"0" starts fresh', () => Promise.resolve('0'), true, ['ContinueZUInit', 'unblockFromLMS']],
    [
      'a refusal starts fresh',
      () => Promise.reject(new Error('no')),
      true,
      ['ContinueZUInit', 'unblockFromLMS'],
    ],
  ])('%s', async (_label, answer, fresh, calls) => {
    world = lmsWorld();
    ns.IsRunningInVORA = true;
    await handleVORAResumeData(answer());
    expect(world.calls).toEqual(calls);
    expect(ns.g_ShouldRandomize).toBe(fresh);
  });

  it('hands the host the suspend data only inside the host', () => {
    world = lmsWorld();
    fireResumeDataEvent('B1A');
    // Outside the host both functions do nothing, so the one event expected below comes from the
    // call made after the flag is set.
    expect(handleVORAResumeData(Promise.resolve('x'))).toBeUndefined();
    ns.IsRunningInVORA = true;
    fireResumeDataEvent('B1A');
    expect(world.calls).toEqual(['fireEvent("ZUSet_ResumeData",{"ResumeData":"B1A"})']);
  });
});

describe('LMS preview and the debug window', () => {
  it('shows the debug window at start, scrolls it after each write and hands the driver LoadContent', () => {
    world = lmsWorld();
    ns.m_isLMSPreview = true;
    const written: unknown[][] = [];
    const body = { scrollTop: 0, scrollHeight: 480 };
    // Set before LoadActivities, which wraps it: the wrapper has to pass both arguments on and
    // then scroll the window to its full height, 480 here.
    world.driver.WriteToDebug = (a: unknown, b: unknown) => written.push([a, b]);
    world.driver.winDebug = { document: { body } };
    world.driver.Start = () => {};
    LoadActivities();
    world.driver.WriteToDebug('line', 2);
    expect(written).toEqual([['line', 2]]);
    expect(body.scrollTop).toBe(480);
    expect(world.calls).toEqual(['ShowDebugWindow(true)']);
    expect(world.driver.LoadContent).toBe(LoadContent);
  });

  // The limit itself does not count: 30 opens nothing and 45 opens the window once.
  it('a rotation of more than 30 degrees opens the debug window on a device', () => {
    world = lmsWorld();
    CheckForDebugCommandOnDevices({ rotation: 30 });
    CheckForDebugCommandOnDevices({ rotation: 45 });
    expect(world.calls).toEqual(['ShowDebugWindow']);
  });
});

// Code 63 is "?". The run is counted across separate key events, another character ends it, and
// code 0 is passed over. After opening, the count starts again, so six in a row open the window
// twice and not four times.
describe('debug keys', () => {
  it.each<[string, number[], number]>([
    ['three "?" open the debug window', [63, 63, 63], 1],
    ['two "?", a letter and a "?" do not', [63, 63, 120, 63], 0],
    ['a key with code 0 between them does not break the run', [63, 0, 63, 63], 1],
    ['six "?" open it twice', [63, 63, 63, 63, 63, 63], 2],
  ])('%s', (_label, codes, opened) => {
    world = lmsWorld();
    for (const code of codes) CheckForDebugCommand({ charCode: code });
    expect(world.calls.filter((c) => c === 'ShowDebugWindow')).toHaveLength(opened);
  });
});

describe('a page that is hidden', () => {
  function pageWorld() {
    world = lmsWorld({ mode: ENTRY.RESUME, chunk: 'B1A' });
    // A real EventTarget carrying the fake window's members, so that events can be dispatched on
    // it. It has to be in place before LoadContent, whose page listeners the tests below rely on.
    const win = Object.assign(new EventTarget(), world.win);
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    ns.win = win;
    ns.doc = doc;
    LoadContent();
    // Emptied in place, since the fakes go on writing to this same list; the tests then see just
    // the calls made after start-up.
    world.calls.length = 0;
    return { win, doc };
  }

  it('commits what the course did without ending the session, and not once the session ended', () => {
    const { win, doc } = pageWorld();
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    // A hidden page may come back, so the data is sent as not final and the driver is not
    // unloaded. After a real unload the list ends with Unload, and the later pagehide adds nothing
    // to it.
    expect(world.calls).toEqual(['SendCourseData(false)', 'ClearPendingCalls', 'CommitData("")']);
    world.calls.length = 0;
    UnloadActivties();
    win.dispatchEvent(new Event('pagehide'));
    expect(world.calls).toEqual(['SendCourseData(true)', 'ClearPendingCalls', 'CommitData', 'Unload']);
  });

  // The same protection as at unload: a commit keeps what the LMS already holds, while sending
  // would overwrite it with an unplayed state.
  it('only commits for a movie that never played, so the stored state is kept', () => {
    const { win } = pageWorld();
    world.movie.virgin = true;
    win.dispatchEvent(new Event('pagehide'));
    expect(world.calls).toEqual(['CommitData("")']);
  });
});
