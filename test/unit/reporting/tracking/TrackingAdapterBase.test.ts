/*
 * Drives the base tracking adapter with whole sends and single setters, and reads the outcome in
 * two places: the adapter's own getters, and the events and resume chunks that the shared world
 * records. The world has to be installed before an adapter is used, because session time, suspend
 * data and host events all come from fakes on the namespace. Each test therefore gets a fresh
 * world and has it taken off afterwards, so no recorded event carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TrackingAdapter } from '../../../../src/reporting/tracking/TrackingAdapter';
import { adapterWorld, sendArgs, type World } from './adapterWorld';

let world: World;
beforeEach(() => {
  world = adapterWorld();
});
afterEach(() => world.restore());

describe('tracking adapter: scores and texts', () => {
  // With the flag at index 3 set, the raw score becomes a percentage with two decimals and no
  // bounds are stored: 7 of 9 gives 77.78. A maximum of 0 cannot be divided by, so 7 stays 7.
  // Without the flag the bounds are stored as text, a missing minimum counts as 0, and a raw score
  // that is not a number is stored as one space.
  it.each<[unknown[], string, string, string]>([
    [sendArgs({ 0: 7, 1: 0, 2: 9, 3: true }), '77.78', '', ''],
    [sendArgs({ 0: 7, 1: 0, 2: 0, 3: true }), '7', '', ''],
    [sendArgs({ 0: 8, 1: 0, 2: 10, 3: false }), '8', '10', '0'],
    [sendArgs({ 0: 8, 1: undefined, 2: 10, 3: false }), '8', '10', '0'],
    [sendArgs({ 0: 'x', 1: undefined, 2: undefined, 3: false }), ' ', '', ''],
  ])('a send of %j stores raw %s, max %s, min %s', (args, raw, max, min) => {
    const adapter = new TrackingAdapter();
    adapter.SendTrackingData(...(args as Parameters<TrackingAdapter['SendTrackingData']>));
    expect([adapter.GetScore(true), adapter.GetScoreMax(), adapter.GetScoreMin()]).toEqual([raw, max, min]);
  });

  it('reads the score as raw, max and min, and an unset scaled score as 1', () => {
    const adapter = new TrackingAdapter();
    expect([adapter.GetScore(), adapter.GetScoreRaw(), adapter.GetScoreScaled()]).toEqual([' ', 0, 1]);
    // The setter takes raw, min, max, whereas the joined text reads raw, max, min. The scaled
    // score is 8 / 10, returned as text, while the unset value above is the number 1.
    adapter.SetScore('8', '0', '10');
    expect([adapter.GetScore(), adapter.GetScore(true), adapter.GetScoreScaled()]).toEqual([
      '8,10,0',
      '8',
      '0.8',
    ]);
  });

  // Blank text counts as 0, as in JavaScript's own conversion, but null is rejected although
  // `Number(null)` would also be 0.
  it.each<[unknown, number | undefined]>([
    [' 8 ', 8],
    ['', 0],
    [' ', 0],
    ['x', undefined],
    [Number.NaN, undefined],
    [2.5, 2.5],
    [null, undefined],
  ])('ValidateScore(%j) is %j', (value, expected) => {
    expect(new TrackingAdapter().ValidateScore(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['not attempted', 'incomplete'],
    ['', 'incomplete'],
    [' ', 'incomplete'],
    [undefined, 'incomplete'],
    ['completed', 'completed'],
  ])('lesson status %j is stored as %s', (lesson, stored) => {
    const adapter = new TrackingAdapter();
    adapter.SetLessonStatus(lesson);
    expect(adapter.GetLessonStatus()).toBe(stored);
  });

  it('formats numbers, times and dates; keeps a progress measure only from 0 to 1', () => {
    const a = new TrackingAdapter();
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds. Hours do not wrap at 24 or stop at two
    // digits: 360000 seconds give 100.
    expect([a.FormatTime(0), a.FormatTime(75), a.FormatTime(3725), a.FormatTime(360000)]).toEqual([
      '00:00:00',
      '00:01:15',
      '01:02:05',
      '100:00:00',
    ]);
    // A short year is padded with zeros and gets no century, so 26 becomes 0026. The fourth
    // argument puts the year first.
    expect([a.FormatDate('5/3/26'), a.FormatDate('5/3/2026', undefined, undefined, 1)]).toEqual([
      '05/03/0026',
      '2026/05/03',
    ]);
    expect(a.FormatDate()).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    a.SetProgressMeasure(0.4);
    // 1.2 lies outside the range, so the earlier 0.4 has to survive this call.
    a.SetProgressMeasure(1.2);
    expect(a.GetProgressMeasure()).toBe(0.4);
    // The world's movie started 75 seconds before its fixed clock, hence 00:01:15.
    a.SetTimeInSession();
    expect(a.GetTimeInSession()).toBe('00:01:15');
  });

  it('keeps interactions with an id only, and gives the empty lesson data while not tracked', () => {
    const a = new TrackingAdapter();
    const interaction = ['q1', 'o', 'choice', '1', '2', 'W', 10, 4000, '', 3600, 0, 0, undefined] as const;
    a.SendInteractionData(...interaction);
    // The empty id makes this call leave no entry. The first one keeps its latency of 4000 seconds
    // as 01:06:40.
    a.SendInteractionData('', 'o', 'choice', '1', '2', 'W', 10, 4000, '', 3600, 0, 0, undefined);
    expect(a.GetInteractionArray()).toHaveLength(1);
    expect(a.GetInteractionArray()[0]).toMatchObject({ latency_str: '01:06:40', time_str: '01:00:00' });
    a.SendSuspendData('chunk');
    expect(a.GetLessonData()).toBe('chunk');
    a.SetLessonDataTracked(false);
    expect(a.GetLessonData()).toBe('');
  });
});

describe('tracking adapter: what the learning host hears', () => {
  const quiz = { quizId: 469 };
  // The numeric keys override positions in the default send, which is completed and passed with
  // its flags off. Order is part of the expectation: normally COMPLETED comes first, but with
  // index 11 set PASSED precedes it. A failure in that mode is announced only when index 12 is set
  // as well.
  it.each<[string, Record<number, unknown>, [string, unknown][]]>([
    [
      'completed and passed',
      {},
      [
        ['COMPLETED', undefined],
        ['PASSED', quiz],
      ],
    ],
    [
      'completed and failed',
      { 6: 'failed' },
      [
        ['COMPLETED', undefined],
        ['FAILED', quiz],
      ],
    ],
    ['incomplete', { 5: 'incomplete' }, []],
    ['completion only, quiz failed: never "FAILED"', { 6: 'failed', 7: true }, [['COMPLETED', undefined]]],
    [
      'incomplete to passed: a pass',
      { 5: 'incomplete', 11: true },
      [
        ['PASSED', quiz],
        ['COMPLETED', undefined],
      ],
    ],
    [
      'incomplete to failed, once success is sent',
      { 5: 'incomplete', 6: 'failed', 11: true, 12: true },
      [['FAILED', quiz]],
    ],
    ['incomplete to failed, before success is sent', { 5: 'incomplete', 6: 'failed', 11: true }, []],
  ])('%s', (_label, over, events) => {
    const a = new TrackingAdapter();
    a.SendTrackingData(...(sendArgs(over) as Parameters<TrackingAdapter['SendTrackingData']>));
    expect(world.events).toEqual(events);
  });

  it('hands the host the fresh suspend data after every send while lesson data are tracked', () => {
    const a = new TrackingAdapter();
    const args = sendArgs({ 5: 'incomplete' }) as Parameters<TrackingAdapter['SendTrackingData']>;
    a.SendTrackingData(...args);
    a.SendTrackingData(...args);
    // Two equal chunks are both handed over, so a send is not skipped because the data did not
    // change.
    expect(world.resumeChunks).toEqual(['B1A%24nPA', 'B1A%24nPA']);
    a.SetLessonDataTracked(false);
    a.SendTrackingData(...args);
    expect(world.resumeChunks).toHaveLength(2);
  });
});
