/*
 * Checks that intervals sharing a page timer fire at the times and in the order that separate
 * timers would give. Tests register callbacks on the shared intervals, advance the manual page
 * time underneath, and read a log of name@time entries. No real time passes, so the times can be
 * compared as exact text.
 */
import { describe, expect, it } from 'vitest';
import { ManualTime } from '../../../src/platform/services';
import { SharedIntervals } from '../../../src/platform/sharedIntervals';

/**
 * About 33.333 ms, not a whole number, which is why the log rounds times to three decimals.
 */
const FRAME = 1000 / 30;

/** The page's timers, stepped by hand; shared intervals run on top of them. */
function world(start = 1000) {
  const page = new ManualTime(start);
  const shared = new SharedIntervals(page);
  const log: string[] = [];
  const tick = (name: string) => () => log.push(`${name}@${page.now().toFixed(3)}`);
  return { page, shared, log, tick };
}

/** The same script on plain timers of their own: the firing times and order to match. */
function reference(script: (timers: ManualTime, tick: (name: string) => () => void) => void): string[] {
  // Starts at 1000 like world(), so both logs can be compared entry by entry.
  const page = new ManualTime(1000);
  const log: string[] = [];
  script(page, (name) => () => log.push(`${name}@${page.now().toFixed(3)}`));
  return log;
}

describe('shared intervals', () => {
  it('a clock started inside a tick of the main loop rides on its timer, firing as its own timer would', () => {
    const script = (timers: Pick<ManualTime, 'setInterval'>, tick: (name: string) => () => void) => {
      let started = false;
      const loop = tick('loop');
      timers.setInterval(() => {
        loop();
        if (!started) {
          started = true;
          timers.setInterval(tick('clock'), FRAME);
        }
      }, FRAME);
    };
    const expected = reference((page, tick) => {
      script(page, tick);
      page.advance(200);
    });
    const w = world();
    script(w.shared, w.tick);
    w.page.advance(200);
    expect(w.log).toEqual(expected);
    // The clock starts during the tick at 1033.333, so its first firing is one period later, at
    // 1066.667, and after the loop, which was registered first.
    expect(w.log.slice(0, 3)).toEqual(['loop@1033.333', 'loop@1066.667', 'clock@1066.667']);
    expect([w.shared.timers(), w.page.pending()]).toEqual([1, 1]);
  });

  it('shares a page timer only between timers of one period started at one instant', () => {
    const w = world();
    w.shared.setInterval(w.tick('a'), FRAME);
    w.shared.setInterval(w.tick('b'), FRAME);
    w.shared.setInterval(w.tick('slow'), 100);
    w.page.advance(10);
    w.shared.setInterval(w.tick('late'), FRAME);
    // a and b share one timer, slow needs its own for its period of 100, and late for its start at
    // 1010.
    expect(w.shared.timers()).toBe(3);
    w.page.advance(40);
    // The time is now 1050: late fired at 1010 + 33.333, while slow is not due before 1100.
    expect(w.log).toEqual(['a@1033.333', 'b@1033.333', 'late@1043.333']);
  });

  it('a member that stops leaves the others on their schedule; the last one stops the page timer', () => {
    const w = world();
    const a = w.shared.setInterval(w.tick('a'), FRAME);
    const b = w.shared.setInterval(w.tick('b'), FRAME);
    w.page.advance(FRAME);
    expect(w.shared.clear(a)).toBe(true);
    w.page.advance(FRAME);
    expect(w.log).toEqual(['a@1033.333', 'b@1033.333', 'b@1066.667']);
    expect(w.shared.clear(b)).toBe(true);
    expect([w.shared.timers(), w.page.pending()]).toEqual([0, 0]);
    expect(w.shared.clear(b)).toBe(false);
    // No interval with this id was started, and clearing it reports false just as a second clear
    // does.
    expect(w.shared.clear(7)).toBe(false);
  });

  it('a member stopped by another during a tick does not fire in it; one started in it fires a period later', () => {
    const w = world();
    // Declared ahead because the first callback clears b, whose id is known only after the second
    // registration.
    let b = 0;
    let first = true;
    w.shared.setInterval(() => {
      w.log.push(`a@${w.page.now().toFixed(3)}`);
      if (!first) return;
      first = false;
      w.shared.clear(b);
      w.shared.setInterval(w.tick('c'), FRAME);
    }, FRAME);
    b = w.shared.setInterval(w.tick('b'), FRAME);
    w.page.advance(2 * FRAME);
    expect(w.log).toEqual(['a@1033.333', 'a@1066.667', 'c@1066.667']);
    expect(w.shared.timers()).toBe(1);
  });

  it('what one member throws reaches the page after the other members have run', () => {
    const w = world();
    w.shared.setInterval(() => {
      throw new Error('first');
    }, FRAME);
    w.shared.setInterval(w.tick('b'), FRAME);
    expect(() => w.page.advance(FRAME)).toThrow('first');
    expect(w.log).toEqual(['b@1033.333']);
    // The throw must not end the shared timer. Nothing is due during the next FRAME - 1 ms, and
    // the last millisecond brings the second tick at 1066.667.
    w.page.advance(FRAME - 1);
    expect(() => w.page.advance(1)).toThrow('first');
    expect(w.log).toEqual(['b@1033.333', 'b@1066.667']);
  });
});
