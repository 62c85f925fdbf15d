// Interval timers of one period started at one moment share one timer of the page. A course's
// main loop and its clock variables both tick at the frame rate, and the clock starts inside a tick
// of the loop, so without sharing the page wakes twice a frame at the same moments. A member of a
// shared timer fires when a timer of its own would have: one period after it started, then every
// period, in the order the members joined, and whatever one member throws neither stops the
// others nor goes unreported.
//
// A timer joins an existing one of its period when it starts during that timer's own callback or
// at the very instant (of the page clock) that timer started or last fired; otherwise it gets a
// timer of its own. Handles are negative numbers, so they never meet the page's own timer ids.

export type NativeHandle = ReturnType<typeof setInterval> | number;

/** The page's own timer functions and clock, read at each call (test clocks replace them). */
export interface NativeTimers {
  setInterval(fn: () => void, ms: number): NativeHandle;
  clearInterval(handle: NativeHandle): void;
  now(): number;
}

interface Member {
  readonly fn: () => void;
  readonly group: Group;
  live: boolean;
}

interface Group {
  readonly period: number;
  native: NativeHandle | undefined;
  readonly members: Member[];
  /** The page-clock time at which the timer started or last fired. */
  anchor: number;
  firing: boolean;
  /** A member left during a callback: the list is compacted once the callback is over. */
  stale: boolean;
}

export class SharedIntervals {
  private readonly groups: Group[] = [];
  private readonly members = new Map<number, Member>();
  private nextHandle = -1;

  constructor(private readonly native: NativeTimers) {}

  setInterval(fn: () => void, ms: number): number {
    const now = this.native.now();
    let group = this.groups.find((g) => g.period === ms && (g.firing || g.anchor === now));
    if (!group) {
      const created: Group = {
        period: ms,
        native: undefined,
        members: [],
        anchor: now,
        firing: false,
        stale: false,
      };
      created.native = this.native.setInterval(() => this.fire(created), ms);
      this.groups.push(created);
      group = created;
    }
    const member: Member = { fn, group, live: true };
    group.members.push(member);
    const handle = this.nextHandle--;
    this.members.set(handle, member);
    return handle;
  }

  /** True when the handle was one of these timers (and is now stopped). */
  clear(handle: unknown): boolean {
    if (typeof handle !== 'number') return false;
    const member = this.members.get(handle);
    if (!member) return false;
    this.members.delete(handle);
    member.live = false;
    const group = member.group;
    if (group.firing) group.stale = true;
    else this.compact(group);
    return true;
  }

  /** Number of page timers in use (one per group). */
  timers(): number {
    return this.groups.length;
  }

  private compact(group: Group): void {
    group.stale = false;
    const members = group.members;
    let kept = 0;
    for (const member of members) if (member.live) members[kept++] = member;
    members.length = kept;
    if (kept > 0) return;
    if (group.native !== undefined) this.native.clearInterval(group.native);
    group.native = undefined;
    this.groups.splice(this.groups.indexOf(group), 1);
  }

  private fire(group: Group): void {
    group.anchor = this.native.now();
    group.firing = true;
    // Members that join during this callback first fire one period from now, as their own timer would.
    const count = group.members.length;
    let failures: unknown[] | undefined;
    try {
      for (let i = 0; i < count; i++) {
        const member = group.members[i]!;
        if (!member.live) continue;
        try {
          member.fn();
        } catch (error) {
          if (failures) failures.push(error);
          else failures = [error];
        }
      }
    } finally {
      group.firing = false;
      if (group.stale) this.compact(group);
    }
    if (failures) reportFailures(failures);
  }
}

/** The first failure is thrown as the timer's own would be; any further one is reported apart. */
function reportFailures(failures: unknown[]): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  for (const error of failures.slice(1)) {
    if (typeof report === 'function') report(error);
    else
      queueMicrotask(() => {
        throw error;
      });
  }
  throw failures[0];
}
