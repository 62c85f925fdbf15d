/*
 * Drives the SCORM 1.2 and 2004 driver against a fake LMS and checks what it reads, writes,
 * commits and logs. The fake is placed in a chain of windows, Start looks for it there, and each
 * test then calls the driver's operations and inspects the recorded calls or the stored values.
 * Unload closes the session, and it writes the exit mode and session time before finishing. The
 * clock is a shared service that is replaced before each test and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLMSDriver } from '../../../../src/platform/lmsDriver/installLMSDriver';
import {
  ENTRY_FIRST_TIME,
  ENTRY_RESUME,
  ENTRY_REVIEW,
  LMSDriver,
} from '../../../../src/platform/lmsDriver/LMSDriver';
import { decimal, timespan12, timespan2004 } from '../../../../src/platform/lmsDriver/lmsFormats';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { apiName, FakeScormApi, type Version, windowChain } from './fakeScormApi';

let time: ManualTime;
beforeEach(() => {
  // The month counts from zero, so 4 is May. Building the moment from local parts makes the
  // expected clock time 09:15:30 in whatever time zone the tests run.
  time = new ManualTime(new Date(2026, 4, 3, 9, 15, 30).getTime());
  services.time = time;
});
afterEach(() => resetServices());

/**
 * Builds a driver whose session has already been started. The driver is given the first window
 * while the API sits two windows along, so Start has to search for it. The initial values are what
 * the LMS holds before the start, which decides the status and entry mode.
 */
function started(version: Version, initial: Record<string, string> = {}) {
  const api = new FakeScormApi(version, initial);
  const chain = windowChain(3);
  chain[2]![apiName(version)] = api;
  const onStarted = vi.fn();
  const driver = new LMSDriver(chain[0] as unknown as Window, version, onStarted);
  driver.Start();
  return { api, driver, onStarted };
}

describe('LMS driver: start', () => {
  // Each row prepares the fake LMS before Start is called. The course must be called back in each
  // case, since it would otherwise never load when the LMS is down.
  it.each<[string, (api: FakeScormApi) => void, boolean]>([
    ['the LMS starts the session', () => {}, true],
    ['the LMS refuses to start', (api) => (api.initializeAnswer = 'false'), false],
    [
      'the LMS throws',
      (api) =>
        (api.LMSInitialize = () => {
          throw new Error('down');
        }),
      false,
    ],
  ])('calls the course back once when %s', (_label, spoil, loaded) => {
    const api = new FakeScormApi('1.2');
    spoil(api);
    const chain = windowChain(2);
    chain[1]!.API = api;
    const onStarted = vi.fn();
    const driver = new LMSDriver(chain[0] as unknown as Window, '1.2', onStarted);
    driver.Start();
    // The second Start must not call the course again, even after a first attempt that failed.
    driver.Start();
    expect(onStarted).toHaveBeenCalledTimes(1);
    expect(driver.IsLoaded()).toBe(loaded);
  });

  it('calls the course back without any LMS, and then reads and writes nothing', () => {
    const onStarted = vi.fn();
    const driver = new LMSDriver(windowChain(2)[0] as unknown as Window, '2004', onStarted);
    driver.Start();
    expect(onStarted).toHaveBeenCalledTimes(1);
    expect(driver.IsLoaded()).toBe(false);
    expect(driver.GetDataChunk()).toBe('');
    expect(driver.SetDataChunk('x')).toBe(false);
  });

  // Just the values that mean the attempt has not begun are replaced by incomplete. A status such
  // as passed, held from an earlier session, must survive a new start.
  it.each<[Version, Record<string, string>, [string, string] | undefined]>([
    ['1.2', { 'cmi.core.lesson_status': 'not attempted' }, ['cmi.core.lesson_status', 'incomplete']],
    ['1.2', { 'cmi.core.lesson_status': 'passed' }, undefined],
    ['2004', { 'cmi.completion_status': 'unknown' }, ['cmi.completion_status', 'incomplete']],
    ['2004', { 'cmi.completion_status': 'completed' }, undefined],
  ])('SCORM %s with %j marks the attempt started: %j', (version, initial, expected) => {
    const { api } = started(version, initial);
    expect(api.sets()).toEqual(expected ? [expected] : []);
  });

  // Review mode takes precedence over the entry value, as the row with ab-initio and review shows.
  // An empty entry in SCORM 1.2 is read as a resume and not as a first visit.
  it.each<[Version, Record<string, string>, number]>([
    ['1.2', { 'cmi.core.entry': 'ab-initio' }, ENTRY_FIRST_TIME],
    ['1.2', { 'cmi.core.entry': 'resume' }, ENTRY_RESUME],
    ['1.2', { 'cmi.core.entry': '' }, ENTRY_RESUME],
    ['1.2', { 'cmi.core.entry': 'ab-initio', 'cmi.core.lesson_mode': 'review' }, ENTRY_REVIEW],
    ['2004', { 'cmi.entry': 'ab-initio' }, ENTRY_FIRST_TIME],
    ['2004', { 'cmi.entry': 'resume' }, ENTRY_RESUME],
    ['2004', { 'cmi.mode': 'review', 'cmi.entry': 'resume' }, ENTRY_REVIEW],
  ])('SCORM %s entry %j reads as mode %i', (version, initial, mode) => {
    expect(started(version, initial).driver.GetEntryMode()).toBe(mode);
  });
});

describe('LMS driver: commits at slide changes for a course that leaves committing to it', () => {
  const commitName = (version: Version) => (version === '1.2' ? 'LMSCommit' : 'Commit');

  it.each(['1.2', '2004'] as const)(
    'SCORM %s commits once per new place, after all the sets of its send',
    async (version) => {
      const { api, driver } = started(version);
      // The setting is a function and is assigned after Start, so it has to be asked at the time
      // of a slide change.
      driver.commitsEachSlide = () => true;
      const commit = commitName(version);
      // The bookmark names the new place, but the data chunk is sent after it. A commit made
      // straight from SetBookmark would leave that chunk out.
      const send = (place: string) => {
        driver.SetPointBasedScore('40', '100', '0');
        driver.SetBookmark(place);
        driver.SetDataChunk(`chunk at ${place}`);
      };
      send('Slide_1');
      expect(api.names()).not.toContain(commit);
      // Awaiting a resolved promise lets the queued microtasks run, and the commit is one of them.
      // By then the synchronous sends are complete.
      await Promise.resolve();
      expect(api.names().at(-1)).toBe(commit);
      send('Slide_1');
      // Neither the same place again nor the bookmark 0 counts as a new place, so the number of
      // commits stays at one.
      driver.SetBookmark('0');
      await Promise.resolve();
      expect(api.names().filter((n) => n === commit)).toHaveLength(1);
      send('Slide_2');
      await Promise.resolve();
      expect(api.names().filter((n) => n === commit)).toHaveLength(2);
    },
  );

  it('makes no commit when the course commits itself, and none after the session ended', async () => {
    const { api, driver } = started('2004');
    // The setting has not been changed yet, so this bookmark is stored without a commit.
    driver.SetBookmark('Slide_1');
    await Promise.resolve();
    expect(api.names()).not.toContain('Commit');
    driver.commitsEachSlide = () => true;
    driver.SetBookmark('Slide_2');
    // The session ends while the commit for the second slide is still queued. When its turn comes
    // it must do nothing, because Terminate has to remain the last call.
    driver.Unload();
    await Promise.resolve();
    expect(api.names()).not.toContain('Commit');
    expect(api.names().at(-1)).toBe('Terminate');
  });
});

describe('LMS driver: answers that cannot be read as text', () => {
  it.each(['1.2', '2004'] as const)(
    'SCORM %s reads them as none, and a refused write is still noted',
    (version) => {
      const { api, driver } = started(version);
      // Turning this object into text throws, so the driver has to catch the failure wherever it
      // converts an answer of the LMS.
      const unreadable = {
        toString() {
          throw new Error('no text');
        },
      };
      const get = version === '1.2' ? 'LMSGetValue' : 'GetValue';
      // The answers are spoiled after the start, so the session itself is open and just the later
      // calls are affected.
      api[get] = () => unreadable as unknown as string;
      expect(driver.GetStudentName()).toBe('');
      expect(driver.GetDataChunk()).toBe('');
      expect(driver.GetBookmark()).toBe('');
      const lastError = version === '1.2' ? 'LMSGetLastError' : 'GetLastError';
      api[lastError] = () => unreadable as unknown as string;
      api[version === '1.2' ? 'LMSSetValue' : 'SetValue'] = () => unreadable as unknown as string;
      expect(driver.SetBookmark('Slide_2')).toBe(false);
      // The write is noted as refused even though the error code cannot be read either. Matching
      // on location covers the element names of both versions.
      expect(driver.refused.at(-1)).toMatchObject({
        call: 'set',
        element: expect.stringContaining('location'),
      });
    },
  );
});

describe('LMS driver: data-model limits', () => {
  it.each<[Version, number]>([
    ['1.2', 4096],
    ['2004', 64000],
  ])('SCORM %s keeps suspend data up to %i characters and refuses longer ones whole', (version, limit) => {
    const { api, driver } = started(version);
    expect(driver.SetDataChunk('A'.repeat(limit))).toBe(true);
    // The number of calls shows that text over the limit is turned away before the LMS is asked,
    // which leaves the former chunk in place. A shortened chunk could not be restored, so none is
    // written.
    const before = api.calls.length;
    expect(driver.SetDataChunk('B'.repeat(limit + 1))).toBe(false);
    expect(api.calls.length).toBe(before);
    expect(api.values.get('cmi.suspend_data')).toBe('A'.repeat(limit));
  });

  // Unlike suspend data, a bookmark that is too long is shortened and still written: 275
  // characters become 255 in SCORM 1.2, and 1020 become 1000 in 2004.
  it.each<[Version, string, number]>([
    ['1.2', 'cmi.core.lesson_location', 255],
    ['2004', 'cmi.location', 1000],
  ])('SCORM %s cuts the bookmark to its %s limit', (version, element, limit) => {
    const { api, driver } = started(version);
    driver.SetBookmark('L'.repeat(limit + 20));
    expect(api.values.get(element)).toBe('L'.repeat(limit));
  });

  // SCORM 1.2 gets scores on a scale of 0 to 100, so 150 of 200 is written as 75. SCORM 2004 keeps
  // the range and adds a scaled value, 6 of 8 as 0.75. For 1e308 between -1.5e308 and 1.5e308 the
  // width of 3e308 is too large for a number, yet the result must be 2.5/3, or 0.8333333. Blank or
  // unreadable parts are left out.
  it.each<[Version, [unknown, unknown, unknown], [string, string][]]>([
    [
      '1.2',
      ['77.78', '100', '0'],
      [
        ['cmi.core.score.min', '0'],
        ['cmi.core.score.max', '100'],
        ['cmi.core.score.raw', '77.78'],
      ],
    ],
    ['1.2', [' ', '', ''], []],
    ['1.2', ['8', '', ''], [['cmi.core.score.raw', '8']]],
    [
      '1.2',
      ['150', '200', '0'],
      [
        ['cmi.core.score.min', '0'],
        ['cmi.core.score.max', '100'],
        ['cmi.core.score.raw', '75'],
      ],
    ],
    [
      '2004',
      ['6', '8', '0'],
      [
        ['cmi.score.min', '0'],
        ['cmi.score.max', '8'],
        ['cmi.score.raw', '6'],
        ['cmi.score.scaled', '0.75'],
      ],
    ],
    [
      '1.2',
      ['0.00000012', '100', '0'],
      [
        ['cmi.core.score.min', '0'],
        ['cmi.core.score.max', '100'],
        ['cmi.core.score.raw', '0.0000001'],
      ],
    ],
    [
      '2004',
      ['1', '10000000', '0'],
      [
        ['cmi.score.min', '0'],
        ['cmi.score.max', '10000000'],
        ['cmi.score.raw', '1'],
        ['cmi.score.scaled', '0.0000001'],
      ],
    ],
    ['2004', ['-0.00000001', '', ''], [['cmi.score.raw', '0']]],
    [
      '2004',
      ['5e29', '1e30', '-1e30'],
      [
        ['cmi.score.min', `-1${'0'.repeat(30)}`],
        ['cmi.score.max', `1${'0'.repeat(30)}`],
        ['cmi.score.raw', `5${'0'.repeat(29)}`],
        ['cmi.score.scaled', '0.75'],
      ],
    ],
    [
      '2004',
      ['1e308', '1.5e308', '-1.5e308'],
      [
        ['cmi.score.min', `-15${'0'.repeat(307)}`],
        ['cmi.score.max', `15${'0'.repeat(307)}`],
        ['cmi.score.raw', `1${'0'.repeat(308)}`],
        ['cmi.score.scaled', '0.8333333'],
      ],
    ],
    [
      '1.2',
      ['5e306', '1e307', '0'],
      [
        ['cmi.core.score.min', '0'],
        ['cmi.core.score.max', '100'],
        ['cmi.core.score.raw', '50'],
      ],
    ],
    [
      '2004',
      ['x', '8', '0'],
      [
        ['cmi.score.min', '0'],
        ['cmi.score.max', '8'],
      ],
    ],
  ])('SCORM %s score %j writes %j', (version, [raw, max, min], expected) => {
    const { api, driver } = started(version);
    // Starting the session may already have written a status, so the writes up to here are counted
    // and cut off below.
    const before = api.sets().length;
    driver.SetPointBasedScore(raw, max, min);
    expect(api.sets().slice(before)).toEqual(expected);
  });
});

describe('LMS driver: decimals', () => {
  // JavaScript prints numbers from 1e21 upwards and very small ones with an exponent, which a data
  // model decimal may not contain. The text is therefore written out digit by digit, with at most
  // seven decimals: 1e-7 is kept and 0.00000004 becomes 0.
  it.each<[number, string]>([
    [0, '0'],
    [-0, '0'],
    [77.78, '77.78'],
    [1e-7, '0.0000001'],
    [0.00000004, '0'],
    [-2.5, '-2.5'],
    [2 ** 53, '9007199254740992'],
    [1e21, `1${'0'.repeat(21)}`],
    [1e30, `1${'0'.repeat(30)}`],
    [-1.5e22, `-15${'0'.repeat(21)}`],
    [1.2345e25, `12345${'0'.repeat(21)}`],
    [Number.MAX_VALUE, `17976931348623157${'0'.repeat(292)}`],
  ])('writes %d as %s, which reads back as the same number', (value, text) => {
    expect(decimal(value)).toBe(text);
    expect(/^-?\d+(\.\d+)?$/.test(text)).toBe(true);
    // Fractions are skipped because they may have been rounded. The zero case is needed because
    // toBe tells -0 from 0, while the text for both is 0.
    if (Number.isInteger(value)) expect(Number(text)).toBe(Math.abs(value) === 0 ? 0 : value);
  });

  it('SCORM 2004 writes a weighting of 1e21 points whole', () => {
    const { api, driver } = started('2004');
    driver.RecordTrueFalseInteraction('tf', true, true, true, 'Sure?', 1e21, 0, '');
    expect(api.values.get('cmi.interactions.0.weighting')).toBe(`1${'0'.repeat(21)}`);
  });
});

describe('LMS driver: status and the end of the session', () => {
  // SCORM 1.2 has one status field for both completion and success, so writing the completion
  // afterwards would wipe out the pass.
  it('SCORM 1.2 keeps a pass or fail when the end is reached afterwards', () => {
    const { api, driver } = started('1.2');
    driver.SetPassed();
    driver.SetReachedEnd();
    expect(api.values.get('cmi.core.lesson_status')).toBe('passed');
  });

  // An unfinished course suspends. A finished one also suspends while suspend-if-completed is set,
  // unless it was passed and normal-if-passed is set: a pass with both flags gives the normal
  // exit, a fail with both still suspends. The normal exit is written as empty text in SCORM 1.2
  // and as normal in 2004.
  it.each<[Version, (d: LMSDriver) => void, boolean, boolean, string]>([
    ['1.2', () => {}, true, false, 'suspend'],
    ['1.2', (d) => d.SetReachedEnd(), true, false, 'suspend'],
    ['1.2', (d) => d.SetReachedEnd(), false, false, ''],
    ['1.2', (d) => d.SetPassed(), true, true, ''],
    ['1.2', (d) => d.SetFailed(), true, true, 'suspend'],
    ['2004', (d) => d.SetReachedEnd(), false, false, 'normal'],
    ['2004', (d) => d.SetPassed(), true, false, 'suspend'],
    ['2004', (d) => d.SetPassed(), true, true, 'normal'],
    ['2004', () => {}, false, true, 'suspend'],
  ])(
    'SCORM %s: exit after %s with suspend-if-completed %s, normal-if-passed %s is "%s"',
    (version, act, suspendIfCompleted, normalIfPassed, exit) => {
      const { api, driver } = started(version);
      act(driver);
      // The flags are set after the status was reported, so they must be read when Unload runs.
      driver.EXIT_SUSPEND_IF_COMPLETED = suspendIfCompleted;
      driver.EXIT_NORMAL_IF_PASSED = normalIfPassed;
      driver.Unload();
      expect(api.values.get(version === '1.2' ? 'cmi.core.exit' : 'cmi.exit')).toBe(exit);
    },
  );

  type Act = (d: LMSDriver) => void;
  const pass: Act = (d) => d.SetPassed();
  const fail: Act = (d) => d.SetFailed();
  const end: Act = (d) => d.SetReachedEnd();
  // When a normal exit is allowed only after a pass, completions and fails suspend, and a pass
  // needs normal-if-passed as well. Otherwise a completion is enough, but it has to be a real one:
  // in SCORM 2004 the completion written beside a pass or fail does not count, while one reported
  // by SetReachedEnd or held from before does. In 1.2 a fail itself counts as completion.
  it.each<[string, Version, Record<string, string>, Act, boolean, boolean, boolean, string]>([
    ['a pass, normal exit after a pass', '1.2', {}, pass, false, true, true, ''],
    ['a pass, no normal exit', '1.2', {}, pass, false, false, true, 'suspend'],
    ['a fail', '1.2', {}, fail, false, true, true, 'suspend'],
    [
      'a fail held from before',
      '1.2',
      { 'cmi.core.lesson_status': 'failed' },
      () => {},
      false,
      true,
      true,
      'suspend',
    ],
    ['a pass, normal exit after a pass', '2004', {}, pass, false, true, true, 'normal'],
    ['a pass, no normal exit', '2004', {}, pass, false, false, true, 'suspend'],
    ['a fail', '2004', {}, fail, false, true, true, 'suspend'],
    ['a completion', '2004', {}, end, false, false, true, 'suspend'],
    [
      'a fail held from before',
      '2004',
      { 'cmi.completion_status': 'completed', 'cmi.success_status': 'failed' },
      () => {},
      false,
      true,
      true,
      'suspend',
    ],
    ['a pass or fail counting as completion', '1.2', {}, fail, false, false, false, ''],
    ['the completion written beside a pass', '2004', {}, pass, false, false, false, 'suspend'],
    ['the completion written beside a fail', '2004', {}, fail, false, false, false, 'suspend'],
    [
      'a completion reported after a pass',
      '2004',
      {},
      (d) => {
        d.SetPassed();
        d.SetReachedEnd();
      },
      false,
      false,
      false,
      'normal',
    ],
    [
      'a completion held from before',
      '2004',
      { 'cmi.completion_status': 'completed' },
      () => {},
      false,
      false,
      false,
      'normal',
    ],
  ])(
    'exit after %s (SCORM %s, held %j): suspend-if-completed %s, normal-if-passed %s, normal only if passed %s gives "%s"',
    (_label, version, held, act, suspendIfCompleted, normalIfPassed, onlyIfPassed, exit) => {
      // The held values go in before the start, so the driver has to learn of an earlier pass,
      // fail or completion from the LMS and not from its own calls.
      const { api, driver } = started(version, held);
      act(driver);
      driver.EXIT_SUSPEND_IF_COMPLETED = suspendIfCompleted;
      driver.EXIT_NORMAL_IF_PASSED = normalIfPassed;
      driver.EXIT_NORMAL_ONLY_IF_PASSED = onlyIfPassed;
      driver.Unload();
      expect(api.values.get(version === '1.2' ? 'cmi.core.exit' : 'cmi.exit')).toBe(exit);
    },
  );

  it.each<[Version, string, string]>([
    ['1.2', 'cmi.core.session_time', '01:02:05.50'],
    ['2004', 'cmi.session_time', 'PT1H2M5.5S'],
  ])(
    'SCORM %s writes the session time, finishes once and calls the LMS no more',
    (version, element, span) => {
      const { api, driver } = started(version);
      // 3,725,500 ms is 1 hour, 2 minutes and 5.5 seconds, which gives each version a non-zero
      // hour, minute and fraction to format.
      time.advance(3725_500);
      expect(driver.Unload()).toBe(true);
      // Counted after the session has ended. The calls below must leave this number unchanged,
      // because an LMS may report errors for calls made after the finish.
      const count = api.calls.length;
      expect(api.values.get(element)).toBe(span);
      expect(api.names().at(-1)).toBe(version === '1.2' ? 'LMSFinish' : 'Terminate');
      driver.Unload();
      driver.CommitData();
      driver.SetDataChunk('late');
      driver.RecordLikertInteraction('q', 'a', 'true', null, 'text', 1, 0, '');
      // Finishing again reports success although nothing is sent.
      expect(driver.Finish()).toBe(true);
      expect(api.calls.length).toBe(count);
    },
  );

  // Both formats work in hundredths of a second, so 12.4 ms becomes 0.01. The last row is 100,000
  // hours, more than the four hour digits of SCORM 1.2 can hold, so it is capped there, while the
  // 2004 form has no such cap.
  it.each([
    [0, '00:00:00.00', 'PT0S'],
    [75_000, '00:01:15.00', 'PT1M15S'],
    [12.4, '00:00:00.01', 'PT0.01S'],
    [360_000_000_000, '9999:59:59.99', 'PT100000H'],
  ])('a span of %i ms reads %s and %s', (ms, v12, v2004) => {
    expect(timespan12(ms)).toBe(v12);
    expect(timespan2004(ms)).toBe(v2004);
  });
});

describe('LMS driver: interactions', () => {
  it('SCORM 1.2 writes a valid identifier, the choice lists, the result, weighting, latency and time', () => {
    // Two interactions are already stored. Places count from zero, so the new one goes to number 2
    // and the earlier ones are not overwritten.
    const { api, driver } = started('1.2', { 'cmi.interactions._count': '2' });
    const before = api.sets().length;
    driver.RecordMultipleChoiceInteraction(
      'Q_3_What is 2 + 2?',
      [driver.CreateResponseIdentifier('2', 'Four'), driver.CreateResponseIdentifier('3', 'Five')],
      false,
      [driver.CreateResponseIdentifier('2', 'Four')],
      'What is 2 + 2?',
      10,
      12_340,
      'Objective 1',
    );
    // The id is written first, as the other elements depend on it. Each space, plus sign and
    // question mark in the identifier becomes an underscore, so the end of the question, 2 + 2?,
    // turns into 2___2_. Responses are written by their short identifiers joined with commas, and
    // 12,340 ms reads as 12.34 seconds.
    expect(api.sets().slice(before)).toEqual([
      ['cmi.interactions.2.id', 'Q_3_What_is_2___2_'],
      ['cmi.interactions.2.type', 'choice'],
      ['cmi.interactions.2.objectives.0.id', 'Objective_1'],
      ['cmi.interactions.2.time', '09:15:30'],
      ['cmi.interactions.2.weighting', '10'],
      ['cmi.interactions.2.correct_responses.0.pattern', '2'],
      ['cmi.interactions.2.student_response', '2,3'],
      ['cmi.interactions.2.result', 'wrong'],
      ['cmi.interactions.2.latency', '00:00:12.34'],
    ]);
  });

  it('SCORM 2004 writes the text as description and the lists with their delimiters', () => {
    const { api, driver } = started('2004');
    driver.RecordMultipleChoiceInteraction(
      'q 1',
      [driver.CreateResponseIdentifier('a b', 'A')],
      true,
      [driver.CreateResponseIdentifier('a b', 'A'), driver.CreateResponseIdentifier('c', 'C')],
      '{Which} ones?',
      1,
      1500,
      '',
    );
    // Two kinds of delimiter are needed here: [.] joins the halves of a pair and [,] separates the
    // pairs, so 1 with a and 2 with b become 1[.]a[,]2[.]b.
    driver.RecordMatchingInteraction(
      'm',
      [
        new driver.MatchingResponse(
          driver.CreateResponseIdentifier('1', 'x'),
          driver.CreateResponseIdentifier('b', 'y'),
        ),
      ],
      driver.INTERACTION_RESULT_UNANTICIPATED,
      [
        new driver.MatchingResponse(
          driver.CreateResponseIdentifier('1', 'x'),
          driver.CreateResponseIdentifier('a', 'y'),
        ),
        new driver.MatchingResponse(
          driver.CreateResponseIdentifier('2', 'x'),
          driver.CreateResponseIdentifier('b', 'y'),
        ),
      ],
      'Match',
      1,
      0,
      '',
    );
    driver.RecordTrueFalseInteraction('tf', true, false, false, 'True?', 1, 0, '', '05/03/2026');
    // There is no correct answer to a rating, so null is passed and no pattern may be written. The
    // result is neutral although the call says true.
    driver.RecordLikertInteraction(
      'l k',
      driver.CreateResponseIdentifier('3', '3'),
      'true',
      null,
      'Rate',
      0,
      0,
      '',
    );
    const v = api.values;
    expect(v.get('cmi.interactions.0.id')).toBe('q_1');
    // The opening brace at the start of the description is dropped, as SCORM 2004 uses leading
    // braces for markers such as the language. The closing one stays.
    expect(v.get('cmi.interactions.0.description')).toBe('Which} ones?');
    expect(v.get('cmi.interactions.0.learner_response')).toBe('a_b');
    expect(v.get('cmi.interactions.0.correct_responses.0.pattern')).toBe('a_b[,]c');
    // The time comes from the stepped clock and carries no zone, so it holds the local time.
    expect(v.get('cmi.interactions.0.timestamp')).toBe('2026-05-03T09:15:30');
    expect(v.get('cmi.interactions.0.latency')).toBe('PT1.5S');
    expect(v.get('cmi.interactions.1.learner_response')).toBe('1[.]b');
    expect(v.get('cmi.interactions.1.correct_responses.0.pattern')).toBe('1[.]a[,]2[.]b');
    expect(v.get('cmi.interactions.1.result')).toBe('unanticipated');
    expect(v.get('cmi.interactions.2.learner_response')).toBe('true');
    expect(v.get('cmi.interactions.2.result')).toBe('incorrect');
    expect(v.get('cmi.interactions.3.id')).toBe('l_k');
    expect(v.get('cmi.interactions.3.result')).toBe('neutral');
    expect(v.has('cmi.interactions.3.correct_responses.0.pattern')).toBe(false);
  });

  it.each(['1.2', '2004'] as const)(
    'SCORM %s writes no response or pattern for an answer left blank, and keeps the named ones of a list',
    (version) => {
      const { api, driver } = started(version);
      const id = (short: string) => driver.CreateResponseIdentifier(short, short);
      // Builds one matching pair. Either half may be blank, which makes the whole pair unusable.
      const pair = (a: string, b: string) => new driver.MatchingResponse(id(a), id(b));
      // A choice timed out with nothing chosen, on a survey whose correct answer is a blank.
      driver.RecordMultipleChoiceInteraction('c', [], true, [id(' ')], 'Q', 0, 0, '');
      driver.RecordLikertInteraction('l', id(''), 'true', null, 'Rate', 0, 0, '');
      driver.RecordSequencingInteraction('s', id(''), false, id('a'), 'Order', 1, 0, '');
      // The learner's one pair lacks its second half, so no response is left to write. Of the two
      // correct pairs the one without a first half is dropped and the other is kept.
      driver.RecordMatchingInteraction(
        'm',
        [pair('1', '')],
        false,
        [pair('1', 'a'), pair('', 'b')],
        'M',
        1,
        0,
        '',
      );
      // A blank beside a named choice is left out of the list without a stray comma, so the
      // response is just b.
      driver.RecordMultipleChoiceInteraction('k', [id(''), id('b')], false, [id('a')], 'Q', 1, 0, '');
      const response = version === '1.2' ? 'student_response' : 'learner_response';
      const joint = version === '1.2' ? '.' : '[.]';
      const v = api.values;
      for (const n of [0, 1, 2, 3]) expect(v.has(`cmi.interactions.${n}.${response}`)).toBe(false);
      expect(v.has('cmi.interactions.0.correct_responses.0.pattern')).toBe(false);
      expect(v.get('cmi.interactions.2.correct_responses.0.pattern')).toBe('a');
      expect(v.get('cmi.interactions.3.correct_responses.0.pattern')).toBe(`1${joint}a`);
      expect(v.get(`cmi.interactions.4.${response}`)).toBe('b');
      // A blank identifier must not be replaced by a made-up one such as the word id, which would
      // look like a real answer in a report.
      expect([...v.values()]).not.toContain('id');
      // The result is still written when both the response and the pattern are left out.
      expect(v.get('cmi.interactions.0.result')).toBe('correct');
    },
  );

  it('a refused id writes nothing else of that interaction, and the next takes the same place', () => {
    const { api, driver } = started('1.2');
    api.refuse.add('cmi.interactions.0.id');
    expect(driver.RecordFillInInteraction('f', 'typed', true, 'typed', 'Q', 1, 0, '')).toBe(false);
    // Nothing may be stored under a place whose id was refused, since the rest would belong to an
    // interaction without a name.
    expect([...api.values.keys()].filter((k) => k.startsWith('cmi.interactions'))).toEqual([]);
    expect(driver.refused).toEqual([{ call: 'set', element: 'cmi.interactions.0.id', code: '405' }]);
    api.refuse.clear();
    // The place number must not have moved on after the refusal. Otherwise this interaction would
    // land at 1 and leave a gap at 0.
    driver.RecordFillInInteraction('f', 'typed', true, 'typed', 'Q', 1, 0, '');
    expect(api.values.get('cmi.interactions.0.student_response')).toBe('typed');
  });
});

describe('LMS driver: log and window', () => {
  it('logs no learner data: names, answers and suspend data never reach a log line or the console', () => {
    const secret = 'Zoë Secret';
    // The spy both silences the console and collects its lines. It replaces a global function, so
    // it has to be restored at the end.
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { driver } = started('2004', { 'cmi.learner_name': secret, 'cmi.suspend_data': `B1A${secret}` });
    // With debugging on, log lines also go to the console, so both outputs have to be checked.
    driver.blnDebug = true;
    driver.GetStudentName();
    driver.GetDataChunk();
    driver.SetDataChunk(`chunk ${secret}`);
    driver.SetBookmark(secret);
    driver.RecordFillInInteraction('q', secret, true, secret, `Question ${secret}`, 1, 0, '');
    driver.Unload();
    const lines = driver.log.lines.map((l) => l.text).join('\n');
    // Element names may be logged and must be, or the checks for missing learner data would also
    // pass on an empty log.
    expect(lines).toContain('set cmi.suspend_data');
    expect(lines).not.toContain('Secret');
    expect(consoleLog).toHaveBeenCalled();
    expect(consoleLog.mock.calls.flat().join('\n')).not.toContain('Secret');
    consoleLog.mockRestore();
  });

  it('installs its operations on the window, routes its log through the window and calls LoadContent', () => {
    const chain = windowChain(2);
    const api = new FakeScormApi('1.2');
    chain[1]!.API = api;
    const win = chain[0]!;
    // The check sits inside the callback because the session must already count as loaded when the
    // course begins, not just after Start returns.
    const loadContent = vi.fn(() => expect((win.IsLoaded as () => boolean)()).toBe(true));
    win.LoadContent = loadContent;
    const installed = installLMSDriver(win as unknown as Window, '1.2');
    const seen: string[] = [];
    const former = win.WriteToDebug as (t: string) => void;
    // The wrapper is put in place after the installation. Seeing lines here shows that the driver
    // looks the function up on the window for each line instead of holding on to its own.
    win.WriteToDebug = (t: string) => {
      seen.push(t);
      former(t);
    };
    // Set on the window and not on the driver, this flag still has to reach Unload. The empty exit
    // value below is the proof, as a completed course would suspend with the flag on.
    win.EXIT_SUSPEND_IF_COMPLETED = false;
    (win.Start as () => void)();
    expect(loadContent).toHaveBeenCalledTimes(1);
    expect(seen.some((t) => t.includes('session started'))).toBe(true);
    (win.SetReachedEnd as (t: string) => void)('');
    (win.Unload as () => void)();
    expect(api.values.get('cmi.core.exit')).toBe('');
    expect(win.ENTRY_FIRST_TIME).toBe(ENTRY_FIRST_TIME);
    // Removing takes the operations and flags off the window again, including the flag the test
    // assigned itself. Checking for own properties tells a deleted member from one set to
    // undefined.
    installed.remove();
    expect(Object.hasOwn(win, 'Start')).toBe(false);
    expect(Object.hasOwn(win, 'EXIT_SUSPEND_IF_COMPLETED')).toBe(false);
  });
});
