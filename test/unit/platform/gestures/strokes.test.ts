/*
 * Checks the gestures that come from moving fingers: swipes, drags and two-finger pinches. Each
 * test feeds downs, moves and ups on a hand-stepped clock, then looks at the order of the reported
 * names and at the offset, direction, distance or scale on the latest record. Distances and times
 * at the edges are taken from the shared thresholds where possible. Time moves only when a test
 * advances it, so a stroke without an advance takes no time at all.
 */
import { describe, expect, it } from 'vitest';
import { GestureThresholds as T } from '../../../../src/platform/gestures/GestureThresholds';
import { makeRig } from './recognizerFixture';

describe('swipe', () => {
  // The longer axis decides the direction, so (60, -40) is right and not up. On a tie such as (30,
  // 30) the horizontal axis wins.
  it.each([
    [-80, 0, 'swipeleft', 'left'],
    [80, 0, 'swiperight', 'right'],
    [0, -80, 'swipeup', 'up'],
    [0, 80, 'swipedown', 'down'],
    [60, -40, 'swiperight', 'right'],
    [30, 30, 'swiperight', 'right'],
  ])('a quick stroke of (%i, %i) is %s, distance and direction on the record', (dx, dy, name, direction) => {
    const rig = makeRig();
    rig.down(1, 300, 300);
    rig.time.advance(50);
    rig.move(1, 300 + dx / 2, 300 + dy / 2);
    rig.time.advance(50);
    rig.up(1, 300 + dx, 300 + dy);
    const swipes = rig.names().filter((n) => n.startsWith('swipe'));
    expect(swipes).toEqual([name]);
    const g = rig.last(name);
    expect(g.direction).toBe(direction);
    // The distance is the straight line between start and end, about 72.1 for (60, -40), and not
    // the length along the winning axis.
    expect(g.distance).toBeCloseTo(Math.hypot(dx, dy), 9);
    expect([g.deltaX, g.deltaY]).toEqual([dx, dy]);
  });

  // Dividing 60 px by the smallest velocity gives the longest time that still counts as a swipe.
  // One millisecond more brings the speed below the limit.
  it.each([
    ['too slow', 60, Math.round(60 / T.SWIPE_MIN_VELOCITY) + 1, false],
    ['just fast enough', 60, Math.round(60 / T.SWIPE_MIN_VELOCITY), true],
  ])('speed: %s → swipe %s', (_label, distance, ms, swipes) => {
    const rig = makeRig();
    rig.down(1, 0, 0);
    rig.time.advance(ms);
    // No move is fed here, so the swipe has to be worked out from the down and the up alone.
    rig.up(1, -distance, 0);
    expect(rig.names().includes('swipeleft')).toBe(swipes);
  });

  it('is reported before the drag ends, so the drag state is still live for its handlers', () => {
    const rig = makeRig();
    rig.down(1, 100, 100);
    rig.move(1, 40, 100);
    rig.up(1, 20, 100);
    expect(rig.names()).toEqual(['touch', 'dragstart', 'drag', 'swipeleft', 'dragend', 'release']);
  });

  it('a two-finger stroke is no swipe', () => {
    const rig = makeRig();
    rig.down(1, 100, 100);
    rig.down(2, 150, 100);
    rig.move(1, 20, 100);
    rig.move(2, 70, 100);
    rig.up(1, 20, 100);
    rig.up(2, 70, 100);
    expect(rig.names().some((n) => n.startsWith('swipe'))).toBe(false);
  });
});

describe('drag', () => {
  it('starts at the default distance, reports the offset since the touch began, ends at release', () => {
    const rig = makeRig();
    rig.down(1, 50, 50);
    // One pixel short of the limit reports nothing. The next move reaches it exactly and yields
    // both dragstart and the first drag.
    rig.move(1, 50, 50 + T.DRAG_MIN_DISTANCE - 1);
    expect(rig.names()).toEqual(['touch']);
    rig.move(1, 50, 50 + T.DRAG_MIN_DISTANCE);
    rig.move(1, 47, 90);
    expect(rig.names()).toEqual(['touch', 'dragstart', 'drag', 'drag']);
    const g = rig.last('drag');
    expect([g.deltaX, g.deltaY, g.direction]).toEqual([-3, 40, 'down']);
    // The pause makes the stroke slow, 40 px in 2000 ms, so the release ends the drag without a
    // swipe.
    rig.time.advance(2000);
    rig.up(1, 47, 90);
    expect(rig.names().slice(4)).toEqual(['dragend', 'release']);
  });

  it('with a drag distance of 0 the first move starts it', () => {
    const rig = makeRig({ minDragDistance: 0 });
    rig.down(1, 50, 50);
    // The finger has not left its place, so there is no direction to report.
    rig.move(1, 50, 50);
    expect(rig.names()).toEqual(['touch', 'dragstart', 'drag']);
    expect(rig.last('dragstart').direction).toBeUndefined();
  });

  it('the offset carries on without a jump when the leading finger lifts', () => {
    const rig = makeRig();
    rig.down(1, 0, 0);
    rig.down(2, 100, 0);
    rig.move(1, 0, 30);
    rig.up(1, 0, 30);
    // Finger 1 had travelled 30 px; finger 2 takes over and travels 40 more.
    rig.move(2, 100, 40);
    // Counting from the second finger's own start alone would give 40 and make the dragged object
    // jump back.
    expect(rig.last('drag').deltaY).toBe(70);
  });

  it('a cancelled touch ends its drag but is neither a tap nor a swipe', () => {
    const rig = makeRig();
    rig.down(1, 0, 0);
    // This stroke is long and takes no time, so an up in place of the cancel would count as a
    // swipe.
    rig.move(1, -90, 0);
    rig.cancel(1, -90, 0);
    expect(rig.names()).toEqual(['touch', 'dragstart', 'drag', 'dragend', 'release']);
  });
});

describe('pinch', () => {
  it('reports the spread relative to the pinch start, the two touches and their midpoint', () => {
    const rig = makeRig();
    rig.down(1, 100, 100);
    rig.down(2, 200, 100);
    // The spread grows from 100 to 200 px, a scale of 2, and the midpoint of 100 and 300 is 200.
    rig.move(2, 300, 100);
    expect(rig.names()).toContain('transformstart');
    const g = rig.last('transform');
    expect(g.scale).toBeCloseTo(2, 9);
    expect(g.touches.map((t) => t.pageX)).toEqual([100, 300]);
    expect(g.center.pageX).toBe(200);
    rig.up(2, 300, 100);
    expect(rig.last('transformend').scale).toBeCloseTo(2, 9);
    rig.up(1, 100, 100);
    expect(rig.names().slice(-1)).toEqual(['release']);
  });

  // Spreading and closing are measured alike, so a smallest scale of 1.5 is also met by shrinking
  // to 1/1.5, about 0.667: a spread of 66 from 100 gives 0.66 and starts, while 140 gives 1.4 and
  // does not. A setting of 1 starts at once, even with the spread unchanged.
  it.each([
    [undefined, 104, false],
    [undefined, 106, true],
    [1, 100, true],
    [1.5, 140, false],
    [1.5, 66, true],
  ])('smallest pinch scale %s: spread 100 → %i starts a pinch: %s', (minPinchScale, spread, starts) => {
    const rig = makeRig(minPinchScale === undefined ? {} : { minPinchScale });
    rig.down(1, 0, 0);
    rig.down(2, 100, 0);
    rig.move(2, spread, 0);
    expect(rig.names().includes('transformstart')).toBe(starts);
  });

  it('a new second finger starts a new pinch from a scale of 1', () => {
    const rig = makeRig({ minPinchScale: 1 });
    rig.down(1, 0, 0);
    rig.down(2, 100, 0);
    rig.move(2, 200, 0);
    rig.up(2, 200, 0);
    rig.down(3, 50, 0);
    // The new pair starts 50 px apart and ends at 100, a scale of 2. Measured against the first
    // pinch's spread of 100 it would come out as 1.
    rig.move(3, 100, 0);
    expect(rig.names().filter((n) => n === 'transformstart')).toHaveLength(2);
    expect(rig.last('transform').scale).toBeCloseTo(2, 9);
  });
});
