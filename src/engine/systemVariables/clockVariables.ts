// The clock variables: the date and time of now, pushed into the store by one interval timer of the
// frame period. The timer starts with the first real play (the movie assigns the write-only
// `_registerForUpdateTimeBasedSystemVariables`) and keeps running while the movie is paused; only a
// speed change restarts it, so that its period follows the new frame rate.

import { services, type TimerHandle } from '../../platform/services';
import { storedAt, storeKey, svvi } from '../variables/variableStore';
import { looselyEqual } from '../variables/variableValues';
import { defineFamily, stored } from './accessorHelpers';
import { courseWindow, movieView } from './runtimeViews';

export const CLOCK_VARIABLE_NAMES = Object.freeze([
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
  'zuInfoCurrentLocaleDateString',
] as const);

let clockTimer: TimerHandle | null = null;

/** 0 to 9 get a leading "0"; any other number stays as it is. */
export function twoDigits(n: number): string | number {
  return n >= 0 && n <= 9 ? `0${n}` : n;
}

/** The store keys of the clock variables, made once: the clock compares them on every tick. */
const CLOCK_KEYS: Readonly<Record<string, string>> = Object.fromEntries(
  CLOCK_VARIABLE_NAMES.map((name) => [name, storeKey(name)]),
);

/** Writes the value only when the stored one differs loosely from it. */
function push(name: (typeof CLOCK_VARIABLE_NAMES)[number], fresh: unknown, compareAs: unknown = fresh): void {
  if (!looselyEqual(storedAt(CLOCK_KEYS[name]!), compareAs)) svvi(name, fresh, [name]);
}

/**
 * The date-and-time values of one local second. Everything but the two millisecond counts stays
 * the same for a whole second, so they are worked out once a second instead of on every tick.
 */
interface SecondValues {
  second: number;
  minutes: number;
  hour: number;
  time: string;
  day: number;
  year: number;
  month: number;
  monthText: string | number;
  date: number;
  dateText: string | number;
  dateString: string;
  dateStringDDMMYYYY: string;
  localeDate: string;
}

let secondValues: SecondValues | null = null;

// Locale formatting is slow next to the rest of the clock, and its text changes once a day.
let localeDateKey = '';
let localeDateText = '';

function localeDate(date: Date, year: number, month: number, day: number): string {
  const key = `${year}-${month}-${day}`;
  if (key !== localeDateKey) {
    localeDateKey = key;
    localeDateText = date.toLocaleDateString();
  }
  return localeDateText;
}

function valuesOfSecond(now: number): SecondValues {
  const second = Math.floor(now / 1000);
  if (secondValues !== null && secondValues.second === second) return secondValues;
  const date = new Date(now);
  const month = date.getMonth() + 1;
  const day = date.getDate();
  const year = date.getFullYear();
  secondValues = {
    second,
    minutes: date.getMinutes(),
    hour: date.getHours(),
    time: `${date.getHours()}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`,
    day: date.getDay() + 1,
    year,
    month,
    monthText: twoDigits(month),
    date: day,
    dateText: twoDigits(day),
    dateString: `${month}/${day}/${year}`,
    dateStringDDMMYYYY: `${day}/${month}/${year}`,
    localeDate: localeDate(date, year, month, day),
  };
  return secondValues;
}

/** One update of every clock variable with the local date and time of now, in the fixed order. */
export function updateClockVariables(): void {
  const now = services.time.now();
  const v = valuesOfSecond(now);
  const startTime = movieView()?.startTime;
  push('zuInfoEpochMS', now);
  push('zuInfoElapsedTimeMS', now - (typeof startTime === 'number' ? startTime : now));
  push('zuInfoCurrentMinutes', v.minutes);
  push('zuInfoCurrentHour', v.hour);
  push('zuInfoCurrentTime', v.time);
  push('zuInfoCurrentDay', v.day);
  push('zuInfoCurrentYear', v.year);
  // Month and day are written as two digits but compared as numbers: a stored 3 equals "03".
  push('zuInfoCurrentMonth', v.monthText, v.month);
  push('zuInfoCurrentDate', v.dateText, v.date);
  push('zuInfoCurrentDateString', v.dateString);
  push('zuInfoCurrentDateStringDDMMYYYY', v.dateStringDDMMYYYY);
  push('zuInfoCurrentLocaleDateString', v.localeDate);
}

export function isSystemClockRunning(): boolean {
  return clockTimer !== null;
}

/** Starts the clock unless it runs: one update at once, then one every frame period, fixed now. */
export function startSystemClock(): void {
  if (clockTimer !== null) return;
  updateClockVariables();
  const rate = Number(courseWindow().zuInfoFPS);
  // Like the main loop, no timer runs at a frame rate of 0 (a period the timers cannot hold).
  if (!(rate > 0)) return;
  clockTimer = services.time.setInterval(updateClockVariables, 1000 / rate);
}

/** Stops the clock (a speed change restarts it; tests and page reset stop it). */
export function stopSystemClock(): void {
  if (clockTimer === null) return;
  services.time.clearInterval(clockTimer);
  clockTimer = null;
}

/** Restarts a running clock so that its period follows a new frame rate. */
export function restartSystemClockIfRunning(): void {
  if (clockTimer === null) return;
  stopSystemClock();
  startSystemClock();
}

export function defineClockVariables(): void {
  for (const name of CLOCK_VARIABLE_NAMES) defineFamily([name], null, stored(name));
  // Any assignment starts the clock; there is nothing to read.
  defineFamily(['_registerForUpdateTimeBasedSystemVariables'], () => startSystemClock(), null);
}
