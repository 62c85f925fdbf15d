/*
 * Checks the pure calculations behind the responsive layout: turning points and boxes, placing a
 * smart shape's board, canvas and path, and positioning skins. The functions take plain numbers
 * and return plain values, so no page or shared state is needed. The smart shape tests follow the
 * drawing order: the scale gives the board, the board gives the canvas, and the canvas origin
 * decides how far the path is moved.
 */
import { describe, expect, it } from 'vitest';
import { truncatedFactor } from '../../../../src/screen/responsive/drawing/drawDrawingItemForResponsive';
import {
  pathTranslation,
  scaleFactor,
  smartShapeBoard,
  smartShapeCanvas,
} from '../../../../src/screen/responsive/drawing/smartShapeGeometry';
import { RotatePoint, rotatedBoundsIn } from '../../../../src/screen/responsive/rotatedBounds';
import {
  centredOnProject,
  PLAY_BUTTON_SIZE,
  playbarBottom,
} from '../../../../src/screen/responsive/skinPlacement';

/**
 * Sines and cosines of right angles are not exact in floating point, so the results are compared
 * to nine decimals.
 */
const near = (value: number) => expect.closeTo(value, 9);

describe('turning a point', () => {
  // With y growing downwards, a positive angle turns clockwise to the eye: (1, 0) turned by 90
  // degrees becomes (0, 1), which lies below the centre.
  it.each([
    [90, 0, 1],
    [180, -1, 0],
    [-90, 0, -1],
    [0, 1, 0],
  ])('by %i degrees about the origin turns (1, 0) clockwise on the screen to (%i, %i)', (angle, x, y) => {
    expect(RotatePoint(1, 0, 0, 0, angle)).toEqual({ x: near(x), y: near(y) });
  });

  it('turns about the given centre', () => {
    expect(RotatePoint(20, 10, 10, 10, 90)).toEqual({ x: near(10), y: near(20) });
  });
});

describe('the box of a rotated item', () => {
  const area = { width: 800, height: 600 };

  it('of a 100 x 50 rectangle turned by 90 degrees about its centre', () => {
    // Around the centre (150, 125) the turned box is 50 wide and 100 high, so it runs from 125 to
    // 175 across and from 75 to 175 down. The r and b values are distances from the area's far
    // sides: 800 - 175 = 625 and 600 - 175 = 425.
    const box = rotatedBoundsIn(100, 100, 100, 50, { X: 150, Y: 125 }, 90, 0, area);
    const [l, t, r, b, w, h] = ['l', 't', 'r', 'b', 'w', 'h'].map((k) => Number.parseFloat(box![k as 'l']));
    expect([l, t, w, h]).toEqual([near(125), near(75), 50, 100]);
    expect([r, b]).toEqual([near(800 - 175), near(600 - 175)]);
    expect(box!.w.endsWith('px')).toBe(true);
  });

  it('grows its size by twice the pad', () => {
    // The pad applies on both sides, so 100 + 2 * 4 = 108 and 50 + 2 * 4 = 58.
    const box = rotatedBoundsIn(0, 0, 100, 50, { X: 50, Y: 25 }, 0, 4, area);
    expect([box!.w, box!.h]).toEqual(['108px', '58px']);
  });

  it.each([[undefined], [null]])('is none without an angle (%s)', (angle) => {
    expect(rotatedBoundsIn(0, 0, 10, 10, { X: 5, Y: 5 }, angle, 0, area)).toBeUndefined();
  });
});

describe('a smart shape at a breakpoint', () => {
  const B = { minX: 100, minY: 50, width: 200, height: 100 };
  // The visual box reaches 10 beyond the bounds on all four sides, which becomes 5 at the scale of
  // 0.5 that the item's size gives.
  const V = { minX: 90, minY: 40, width: 220, height: 120 };
  const item = { left: 10, top: 20, width: 100, height: 50, right: 110, bottom: 70 };

  it('scales by the item’s size against its bounds, to two decimals', () => {
    // 200 / 300 is rounded to 0.67, and a base of 0 yields 1 in place of a division by zero.
    expect([scaleFactor(100, 200), scaleFactor(200, 300), scaleFactor(5, 0)]).toEqual([0.5, 0.67, 1]);
  });

  it('places its board on the scaled visual box, half the stroke outside', () => {
    expect(smartShapeBoard(item, B, V, 4, 0.5, 0.5)).toEqual({
      left: 10 - 5 - 2,
      top: 20 - 5 - 2,
      width: 110 + 4,
      height: 60 + 4,
      right: 3 + 114,
      bottom: 13 + 64,
    });
  });

  it('maps the bounds’ scaled corner onto the item’s corner on a canvas over the board', () => {
    const board = smartShapeBoard(item, B, V, 4, 0.5, 0.5);
    const span = smartShapeCanvas(board, false, V, 4, 0.5, 0.5, { width: 800, height: 600 });
    expect(span).toEqual({ originX: 3, originY: 13, width: 114, height: 64 });
    // The move has to undo the canvas origin as well as the scaled corner: 10 - 50 - 3 = -43
    // across and 20 - 25 - 13 = -18 down. Leaving out the origin would shift the shape by the
    // board's own offset.
    const move = pathTranslation(item, B, 0.5, 0.5, span);
    // The bounds' corner (100, 50) scaled is (50, 25); it lands on the item's corner in the board.
    expect([50 + move.x + span.originX, 25 + move.y + span.originY]).toEqual([item.left, item.top]);
  });

  it('reaches over the whole slide area with an outer shadow', () => {
    const board = smartShapeBoard(item, B, V, 4, 0.5, 0.5);
    expect(smartShapeCanvas(board, true, V, 4, 0.5, 0.5, { width: 800, height: 600 })).toEqual({
      originX: 0,
      originY: 0,
      width: 800,
      height: 600,
    });
    // A board that starts outside the slide area pulls the origin with it, or its left and top
    // parts would be cut off.
    const outside = { ...board, left: -30, top: -10 };
    const span = smartShapeCanvas(outside, true, V, 4, 0.5, 0.5, { width: 800, height: 600 });
    expect([span.originX, span.originY]).toEqual([-30, -10]);
  });
});

describe('drawn items scale by truncation', () => {
  // 200 / 300 becomes 0.66 here, where scaleFactor gives 0.67 for the same sizes, so the two are
  // not interchangeable.
  it.each([
    [100, 200, 0.5],
    [200, 300, 0.66],
    [1, 0, 1],
  ])('%i against %i gives %d', (size, base, factor) => {
    expect(truncatedFactor(size, base)).toBe(factor);
  });
});

describe('skins at a breakpoint', () => {
  // The narrower of project and window is the width that counts, so the button stays in view when
  // the project runs past the window.
  it.each([
    ['a project narrower than the window: on the project', 400, 1000, (400 - PLAY_BUTTON_SIZE) / 2],
    ['a project wider than the window: on the window', 1200, 1000, (1000 - PLAY_BUTTON_SIZE) / 2],
  ])('centres the play button, %s', (_what, project, window, start) => {
    expect(centredOnProject(project, window, PLAY_BUTTON_SIZE)).toBe(start);
  });

  // The playbar sits directly under the project: 800 - 600 - 40 = 160. With 780 the result would
  // be -20 and is held at 0, and a project height of 0 also gives 0, not 760.
  it.each([
    [800, 600, 40, 160],
    [800, 780, 40, 0],
    [800, 0, 40, 0],
  ])('a window %i high, a project %i high and a playbar %i high: bottom %i', (H, h, bar, bottom) => {
    expect(playbarBottom(H, h, bar)).toBe(bottom);
  });
});
