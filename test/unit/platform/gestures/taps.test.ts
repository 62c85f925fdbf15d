/*
 * Checks the gestures of a finger that stays in place: tap, double tap and long tap, and what
 * rules each of them out. Fingers are fed as down and up records while the test moves the clock,
 * because the gap between taps and the length of a hold decide the outcome. The edge cases are
 * built from the shared thresholds, one step on either side. Where a long tap is involved, the
 * tests also check that no timer is left behind.
 */
import { describe, expect, it } from 'vitest';
import { GestureThresholds as T } from '../../../../src/platform/gestures/GestureThresholds';
import { makeRig } from './recognizerFixture';

describe('tap', () => {
  it('a finger down and up in place is touch, tap, release, with the point as centre', () => {
    const rig = makeRig();
    rig.down(1, 40, 60);
    rig.time.advance(80);
    rig.up(1, 40, 60);
    expect(rig.names()).toEqual(['touch', 'tap', 'release']);
    expect(rig.last('tap').center).toEqual({ pageX: 40, pageY: 60, clientX: 40, clientY: 60 });
    expect(rig.last('tap').touches).toHaveLength(1);
  });

  // The farthest point reached counts, not the final one: coming back to the start does not
  // restore a tap once the limit has been touched.
  it.each([
    [T.TAP_MOVE_LIMIT - 1, true],
    [T.TAP_MOVE_LIMIT, false],
  ])('a finger that wandered %i px and came back taps: %s', (wander, taps) => {
    const rig = makeRig();
    rig.down(1, 100, 100);
    rig.move(1, 100 + wander, 100);
    rig.move(1, 100, 100);
    rig.up(1, 100, 100);
    expect(rig.names().includes('tap')).toBe(taps);
  });

  it('two fingers never tap', () => {
    const rig = makeRig();
    rig.down(1, 10, 10);
    rig.down(2, 50, 10);
    rig.up(2, 50, 10);
    rig.up(1, 10, 10);
    // The two fingers form a single touch, with one touch at the first down and one release at the
    // last up.
    expect(rig.names()).toEqual(['touch', 'release']);
  });
});

describe('double tap', () => {
  // Both limits are inclusive, so a value equal to the limit still makes a pair.
  it.each([
    ['second tap starts at the limit, in place', T.DOUBLE_TAP_INTERVAL_MS, 0, true],
    ['second tap starts 1 ms too late', T.DOUBLE_TAP_INTERVAL_MS + 1, 0, false],
    ['second tap at the distance limit', 100, T.DOUBLE_TAP_MAX_DISTANCE, true],
    ['second tap 1 px too far', 100, T.DOUBLE_TAP_MAX_DISTANCE + 1, false],
  ])('%s → double tap %s', (_label, gap, offset, doubles) => {
    const rig = makeRig();
    rig.down(1, 200, 200);
    rig.up(1, 200, 200);
    // The gap runs from the first finger's up to the second one's down.
    rig.time.advance(gap);
    // The second tap uses another pointer id, so pairing has to go by time and place.
    rig.down(2, 200 + offset, 200);
    rig.up(2, 200 + offset, 200);
    // The first tap accounts for three names, touch, tap and release, which are skipped here.
    const second = rig.names().slice(3);
    expect(second).toEqual(doubles ? ['touch', 'tap', 'doubletap', 'release'] : ['touch', 'tap', 'release']);
  });

  // The first two taps form the pair and use it up. Were the second tap kept as a possible first
  // half, the third would report another double tap.
  it('a third quick tap starts a new pair rather than a second double tap', () => {
    const rig = makeRig();
    for (let i = 0; i < 3; i += 1) {
      rig.down(1, 5, 5);
      rig.up(1, 5, 5);
      rig.time.advance(50);
    }
    expect(rig.names().filter((n) => n === 'doubletap')).toHaveLength(1);
  });

  it('a swipe in between breaks the pair', () => {
    const rig = makeRig();
    rig.down(1, 5, 5);
    rig.up(1, 5, 5);
    rig.down(1, 5, 5);
    // The clock does not move in this test, so the first and last taps are close enough in time
    // and place to pair. Only the stroke between them prevents it.
    rig.move(1, 80, 5);
    rig.up(1, 80, 5);
    rig.down(1, 5, 5);
    rig.up(1, 5, 5);
    expect(rig.names()).not.toContain('doubletap');
  });
});

describe('long tap', () => {
  it('a finger held still is a long tap while it is down, and its release is no tap', () => {
    const rig = makeRig();
    rig.down(1, 30, 30);
    // Stepping to one millisecond before the limit and then onto it shows that the long tap comes
    // from the timer, without further pointer input.
    rig.time.advance(T.LONG_TAP_MS - 1);
    expect(rig.names()).toEqual(['touch']);
    rig.time.advance(1);
    expect(rig.names()).toEqual(['touch', 'longtap']);
    rig.up(1, 30, 30);
    expect(rig.names()).toEqual(['touch', 'longtap', 'release']);
    expect(rig.time.pending()).toBe(0);
  });

  // Each row supplies the step that interrupts the hold, to be run after 100 ms on a fresh rig.
  it.each([
    ['moving away', (r: ReturnType<typeof makeRig>) => r.move(1, 30 + T.TAP_MOVE_LIMIT, 30)],
    ['a second finger', (r: ReturnType<typeof makeRig>) => r.down(2, 90, 30)],
    ['an early release', (r: ReturnType<typeof makeRig>) => r.up(1, 30, 30)],
  ])('%s cancels the long tap and its timer', (_label, step) => {
    const rig = makeRig();
    rig.down(1, 30, 30);
    rig.time.advance(100);
    step(rig);
    expect(rig.time.pending()).toBe(0);
    // Waiting the full time again would bring out a long tap that had merely been restarted or
    // left pending.
    rig.time.advance(T.LONG_TAP_MS);
    expect(rig.names()).not.toContain('longtap');
  });
});

it('mouse pointers are not seen when the options ignore the mouse', () => {
  const rig = makeRig({ ignoreMouse: true });
  rig.down(1, 5, 5, { pointerType: 'mouse' });
  rig.up(1, 5, 5, { pointerType: 'mouse' });
  rig.down(2, 5, 5, { pointerType: 'touch' });
  rig.up(2, 5, 5, { pointerType: 'touch' });
  // The one set of names comes from the touch pointer. The mouse press before it leaves no trace,
  // not even a touch, and makes no double tap with it.
  expect(rig.names()).toEqual(['touch', 'tap', 'release']);
});
