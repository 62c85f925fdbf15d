/*
 * Checks the date and time variables against a clock the tests move by hand. Some tests call
 * updateClockVariables directly and read the results from the world's window or the variable
 * store; others start the periodic update by assigning its switch variable and then advance time.
 * The manual clock has to be installed before the update or the switch is used, since values and
 * timers both come from it. The last tests tie the tick length to the playback speed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isSystemClockRunning, updateClockVariables } from '../../../../src/engine/systemVariables';
import { storedValue, storeValue } from '../../../../src/engine/variables/variableStore';
import { ManualTime, services } from '../../../../src/platform/services';
import { makeSystemWorld, type SystemWorld } from './systemVariablesWorld';

let world: SystemWorld;

/** Local wall-clock time, as the clock reads it. */
function at(year: number, month: number, day: number, h: number, m: number, s: number): number {
  // Callers pass months from 1 to 12 while Date counts from 0, so March arrives as 3 and becomes
  // 2. Building from local parts keeps the expected hours the same in whatever time zone the tests
  // run.
  return new Date(year, month - 1, day, h, m, s).getTime();
}

/**
 * Replaces the shared time service and returns it, so a test can advance the same clock the code
 * reads.
 */
function useTime(start: number): ManualTime {
  const time = new ManualTime(start);
  services.time = time;
  return time;
}

beforeEach(() => {
  world = makeSystemWorld();
});
afterEach(() => world.dispose());

describe('clock variables', () => {
  it('at 13:05:09 on Saturday 7 March 2026', () => {
    const now = at(2026, 3, 7, 13, 5, 9);
    useTime(now);
    // Elapsed time is measured from the movie's start: now - (now - 2500) = 2500.
    world.movie.startTime = now - 2500;
    updateClockVariables();
    // The day counts from 1 on Sunday, so Saturday is 7. Month and date alone are padded strings,
    // '03' and '07', but the date strings are not padded. In the time, minutes and seconds are
    // padded and the hour is not.
    expect(
      Object.fromEntries(
        [
          'zuInfoEpochMS',
          'zuInfoElapsedTimeMS',
          'zuInfoCurrentMinutes',
          'zuInfoCurrentHour',
          'zuInfoCurrentTime',
          'zuInfoCurrentDay',
          'zuInfoCurrentYear',
          'zuInfoCurrentMonth',
          'zuInfoCurrentDate',
          'zuInfoCurrentDateString',
          'zuInfoCurrentDateStringDDMMYYYY',
        ].map((name) => [name, world.win[name]]),
      ),
    ).toEqual({
      zuInfoEpochMS: now,
      zuInfoElapsedTimeMS: 2500,
      zuInfoCurrentMinutes: 5,
      zuInfoCurrentHour: 13,
      zuInfoCurrentTime: '13:05:09',
      zuInfoCurrentDay: 7,
      zuInfoCurrentYear: 2026,
      zuInfoCurrentMonth: '03',
      zuInfoCurrentDate: '07',
      zuInfoCurrentDateString: '3/7/2026',
      zuInfoCurrentDateStringDDMMYYYY: '7/3/2026',
    });
    // The format depends on the machine's locale, so the expected text is computed and not written
    // out.
    expect(world.win.zuInfoCurrentLocaleDateString).toBe(new Date(now).toLocaleDateString());
  });

  // Month and date are padded strings below ten and plain numbers from ten up: October 1 gives 10
  // and '01'. toEqual tells 12 from '12', so the type is part of the check.
  it.each<[number, string, string | number, string | number, string]>([
    [at(2026, 3, 7, 9, 5, 7), '9:05:07', '03', '07', '3/7/2026'],
    [at(2025, 12, 25, 0, 0, 0), '0:00:00', 12, 25, '12/25/2025'],
    [at(2026, 10, 1, 23, 59, 59), '23:59:59', 10, '01', '10/1/2026'],
  ])('at %s: time %s, month %j, date %j, %s', (now, time, month, date, dateString) => {
    useTime(now);
    updateClockVariables();
    expect([
      world.win.zuInfoCurrentTime,
      world.win.zuInfoCurrentMonth,
      world.win.zuInfoCurrentDate,
      world.win.zuInfoCurrentDateString,
    ]).toEqual([time, month, date, dateString]);
  });

  it('follows the clock across a second, and across midnight into a new month and year', () => {
    const time = useTime(at(2025, 12, 31, 23, 59, 59) + 990);
    updateClockVariables();
    const read = () =>
      ['zuInfoCurrentTime', 'zuInfoCurrentDay', 'zuInfoCurrentDateString', 'zuInfoCurrentYear'].map(
        (name) => world.win[name],
      );
    expect(read()).toEqual(['23:59:59', 4, '12/31/2025', 2025]);
    // 990 + 9 = 999 ms, still inside the last second of the year, so nothing may change yet. One
    // more millisecond rolls over the time, weekday, date string and year together.
    time.advance(9);
    updateClockVariables();
    expect(read()).toEqual(['23:59:59', 4, '12/31/2025', 2025]);
    time.advance(1);
    updateClockVariables();
    expect(read()).toEqual(['0:00:00', 5, '1/1/2026', 2026]);
    expect(world.win.zuInfoCurrentLocaleDateString).toBe(new Date(time.now()).toLocaleDateString());
  });

  // The stored '13' equals 13 loosely and keeps its string type. The new date '07' and the stored
  // '7' differ as strings but match as numbers, so the date is left alone too. 'yyyy' does not
  // match 2026 and is overwritten.
  it('writes a variable only when its value changed loosely; month and date compare as numbers', () => {
    useTime(at(2026, 3, 7, 13, 5, 9));
    storeValue('zuInfoCurrentMonth', 3);
    storeValue('zuInfoCurrentDate', '7');
    storeValue('zuInfoCurrentHour', '13');
    storeValue('zuInfoCurrentYear', 'yyyy');
    updateClockVariables();
    expect([storedValue('zuInfoCurrentMonth'), storedValue('zuInfoCurrentDate')]).toEqual([3, '7']);
    expect(storedValue('zuInfoCurrentHour')).toBe('13');
    expect(storedValue('zuInfoCurrentYear')).toBe(2026);
    // Each event is a pair of type and data; the skipped month must not appear among the announced
    // names.
    const written = world.events.map(([, data]) => data.varName);
    expect(written).not.toContain('zuInfoCurrentMonth');
    expect(written).toContain('zuInfoCurrentYear');
  });

  it('starts on the first assignment of its write-only switch and ticks every frame period', () => {
    const start = at(2026, 3, 7, 13, 5, 9);
    const time = useTime(start);
    world.win._registerForUpdateTimeBasedSystemVariables = true;
    expect(world.win.zuInfoEpochMS).toBe(start);
    // A repeated assignment must not add a second timer, hence one pending entry.
    world.win._registerForUpdateTimeBasedSystemVariables = true;
    expect(time.pending()).toBe(1);
    // The period at 30 frames per second is 1000 / 30, about 33.33 ms, so nothing has fired at 33.
    // At 34 the tick has run, and it read the time it was due, not 34.
    time.advance(33);
    expect(world.win.zuInfoEpochMS).toBe(start);
    time.advance(1);
    expect(world.win.zuInfoEpochMS).toBe(start + 1000 / 30);
    // Pausing the movie does not stop it.
    world.movie.paused = true;
    time.advance(1000 / 30);
    // The second tick is due near 66.67 ms. Fractional periods add up with rounding, so the
    // comparison allows a small difference.
    expect(world.win.zuInfoEpochMS).toBeCloseTo(start + 2000 / 30, 2);
    expect(world.win._registerForUpdateTimeBasedSystemVariables).toBeNull();
  });

  it('a speed change restarts a running clock at the new frame period', () => {
    const start = at(2026, 3, 7, 13, 5, 9);
    const time = useTime(start);
    world.win._registerForUpdateTimeBasedSystemVariables = 1;
    time.advance(10);
    world.win.zuCmndFastForward = 1;
    // The speed change itself refreshes the variables at 10 ms. The next tick then comes 1000 /
    // 60, about 16.67 ms, later, near 26.67 and not at the old 33.33.
    expect(world.win.zuInfoEpochMS).toBe(start + 10);
    time.advance(1000 / 60);
    expect(world.win.zuInfoEpochMS).toBeCloseTo(start + 10 + 1000 / 60, 2);
    // The old timer was replaced; a leftover one would make two.
    expect(time.pending()).toBe(1);
  });

  // Only a running clock is restarted. The switch was not assigned here, so the speed change must
  // not start one.
  it('a speed change leaves a clock that is not running stopped', () => {
    world.win.zuCmndFastForward = 1;
    expect(isSystemClockRunning()).toBe(false);
  });
});
