/*
 * Checks how a gesture handler can influence what is reported afterwards: ending detection for the
 * touch, resetting the recogniser, or stopping a gesture from reaching an enclosing recogniser.
 * Pointer records are fed in by hand and the ordered list of reported names is compared. Two
 * recognisers act as nested elements when they receive the same sequence object and the inner one
 * is fed first.
 */
import { describe, expect, it, vi } from 'vitest';
import { GestureSequence } from '../../../../src/platform/gestures/GestureSequence';
import { makeRig } from './recognizerFixture';

describe('ending detection', () => {
  it('a handler that ends detection stops every later gesture of the touch except its release', () => {
    const rig = makeRig();
    // The handler runs in the middle of a move, so the drag that would follow dragstart in that
    // same move is already suppressed.
    rig.onReport('dragstart', (g) => g.stopDetect());
    rig.down(1, 0, 0);
    rig.move(1, 0, 60);
    rig.move(1, 0, 90);
    rig.up(1, 0, 95);
    expect(rig.names()).toEqual(['touch', 'dragstart', 'release']);
  });

  it('ended detection also drops a pending long tap; the next touch is detected again', () => {
    const rig = makeRig();
    rig.down(1, 0, 0);
    rig.recognizer.stopDetect();
    rig.time.advance(1000);
    rig.up(1, 0, 0);
    rig.down(1, 0, 0);
    rig.up(1, 0, 0);
    expect(rig.names()).toEqual(['touch', 'release', 'touch', 'tap', 'release']);
  });

  it('reset forgets the touch and its timer without reporting anything', () => {
    const rig = makeRig();
    rig.down(1, 0, 0);
    rig.recognizer.reset();
    expect(rig.time.pending()).toBe(0);
    expect(rig.recognizer.active).toBe(false);
    // After a reset the pointer is unknown, so lifting it reports neither a tap nor a release.
    rig.up(1, 0, 0);
    expect(rig.names()).toEqual(['touch']);
  });
});

it('a gesture stopped at an inner element is not reported by an enclosing one sharing the touch', () => {
  const inner = makeRig();
  const outer = makeRig({}, inner.time);
  inner.onReport('tap', (g) => g.stopPropagation());
  const sequence = new GestureSequence();
  // The shared sequence is handed over at the down alone, yet it still governs the tap reported at
  // the up. The inner rig must come first, or the outer one would report before the stop was made.
  for (const rig of [inner, outer]) rig.down(1, 5, 5, { sequence });
  for (const rig of [inner, outer]) rig.up(1, 5, 5);
  expect(inner.names()).toEqual(['touch', 'tap', 'release']);
  expect(outer.names()).toEqual(['touch', 'release']);
});

it('a recogniser that stopped a gesture goes on reporting it itself', () => {
  const inner = makeRig();
  const outer = makeRig({}, inner.time);
  inner.onReport('drag', (g) => g.stopPropagation());
  const sequence = new GestureSequence();
  for (const rig of [inner, outer]) rig.down(1, 0, 0, { sequence });
  // Each move goes to the inner rig before the outer one, so the stop made on the first drag is in
  // force when the outer rig sees that same move.
  for (const y of [20, 40, 60]) for (const rig of [inner, outer]) rig.move(1, 0, y);
  expect(inner.names().filter((n) => n === 'drag')).toEqual(['drag', 'drag', 'drag']);
  expect(outer.names()).not.toContain('drag');
  expect(outer.names()).toContain('dragstart');
});

it("a gesture's preventDefault reaches the pointer event behind it", () => {
  const rig = makeRig();
  const srcEvent = { preventDefault: vi.fn() };
  rig.onReport('tap', (g) => g.preventDefault());
  rig.down(1, 5, 5);
  // The source event is attached to the up because that is the record from which a tap is
  // reported.
  rig.up(1, 5, 5, { srcEvent });
  expect(srcEvent.preventDefault).toHaveBeenCalledTimes(1);
});
