// Injectable services: time, timers, random numbers and the browser's identity texts are read
// through here, so the frame clock, waits, shuffles and device branches can be driven exactly in
// tests (replace a service, run, restore).

import { SharedIntervals } from './sharedIntervals';

export type TimerHandle = ReturnType<typeof setTimeout> | number;

export interface TimeService {
  /** Milliseconds, monotonic enough for frame pacing (Date.now() in the page). */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined | null): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined | null): void;
}

export interface RandomService {
  /** A uniform number in [0, 1). */
  random(): number;
}

export interface AgentService {
  userAgent(): string;
  appVersion(): string;
  /** Device pixels per CSS pixel (tells the high-density tablet models apart). */
  devicePixelRatio(): number;
}

const globalTimers = globalThis as unknown as {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(h: TimerHandle | undefined | null): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(h: TimerHandle | undefined | null): void;
};

// Intervals of one period started together share one page timer (the main loop and the clock).
const intervals = new SharedIntervals({
  setInterval: (fn, ms) => globalTimers.setInterval(fn, ms),
  clearInterval: (h) => globalTimers.clearInterval(h),
  now: () => Date.now(),
});

export const systemTime: TimeService = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalTimers.setTimeout(fn, ms),
  // Either call stops either kind of timer, as in the page.
  clearTimeout: (h) => {
    if (!intervals.clear(h)) globalTimers.clearTimeout(h);
  },
  setInterval: (fn, ms) => intervals.setInterval(fn, ms),
  clearInterval: (h) => {
    if (!intervals.clear(h)) globalTimers.clearInterval(h);
  },
};

export const systemRandom: RandomService = { random: () => Math.random() };

export const systemAgent: AgentService = {
  userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  appVersion: () => (typeof navigator === 'undefined' ? '' : navigator.appVersion),
  devicePixelRatio: () =>
    typeof window === 'undefined' || typeof window.devicePixelRatio !== 'number'
      ? 1
      : window.devicePixelRatio,
};

export interface Services {
  time: TimeService;
  random: RandomService;
  agent: AgentService;
}

/** The services in force. Tests swap members and restore them with `resetServices`. */
export const services: Services = { time: systemTime, random: systemRandom, agent: systemAgent };

export function resetServices(): void {
  services.time = systemTime;
  services.random = systemRandom;
  services.agent = systemAgent;
}

/**
 * A hand-stepped clock for tests: timers fire only when `advance` moves time past them, in due
 * order, so a main loop can be stepped tick by tick.
 */
export class ManualTime implements TimeService {
  private current: number;
  private nextId = 1;
  private readonly timers = new Map<number, { due: number; every: number; fn: () => void }>();

  constructor(start = 0) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.set(id, { due: this.current + Math.max(0, ms), every: 0, fn });
    return id;
  }

  setInterval(fn: () => void, ms: number): number {
    const id = this.nextId++;
    const every = Math.max(1, ms);
    this.timers.set(id, { due: this.current + every, every, fn });
    return id;
  }

  clearTimeout(handle: TimerHandle | undefined | null): void {
    if (typeof handle === 'number') this.timers.delete(handle);
  }

  clearInterval(handle: TimerHandle | undefined | null): void {
    this.clearTimeout(handle);
  }

  /** Number of live timers (a reset object should leave none behind). */
  pending(): number {
    return this.timers.size;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      let nextId = -1;
      let nextDue = Number.POSITIVE_INFINITY;
      for (const [id, t] of this.timers) {
        if (t.due <= end && t.due < nextDue) {
          nextDue = t.due;
          nextId = id;
        }
      }
      if (nextId < 0) break;
      const timer = this.timers.get(nextId)!;
      this.current = Math.max(this.current, timer.due);
      if (timer.every > 0) timer.due += timer.every;
      else this.timers.delete(nextId);
      timer.fn();
    }
    this.current = end;
  }
}

/** A repeatable random source for tests (a small linear congruential generator). */
export class SeededRandom implements RandomService {
  private state: number;
  constructor(seed = 1) {
    this.state = seed >>> 0 || 1;
  }
  random(): number {
    this.state = (Math.imul(this.state, 1664525) + 1013904223) >>> 0;
    return this.state / 0x100000000;
  }
}
