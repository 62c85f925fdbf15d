import { describe, expect, it } from 'vitest';
import { captionStretchPlan, type PictureCopy } from '../../../../src/stage/drawing/captionStretchPlan';

const copy = (sx: number, sy: number, w: number, h: number, dx: number, dy: number): PictureCopy => ({
  sx,
  sy,
  w,
  h,
  dx,
  dy,
});

describe('captionStretchPlan', () => {
  it('stretches a small picture: half-size corners, colour interior, 3-pixel strips overlapping by one', () => {
    const plan = captionStretchPlan(10, 10, 30, 20);
    expect(plan.corners).toEqual([
      copy(0, 0, 5, 5, 0, 0),
      copy(5, 0, 5, 5, 25, 0),
      copy(0, 5, 5, 5, 0, 15),
      copy(5, 5, 5, 5, 25, 15),
    ]);
    expect(plan.interior).toEqual({ x: 5, y: 5, w: 21, h: 11 });
    // The side walk starts at floor(hh) - 2 and copies rows 4..6 of the picture's outer columns.
    expect(plan.sides).toEqual(
      [3, 5, 7, 9, 11, 13].flatMap((y) => [copy(0, 4, 5, 3, 0, y), copy(5, 4, 5, 3, 25, y)]),
    );
    // The top and bottom walk starts at floor(hw) - 1.
    expect(plan.edges).toEqual(
      [4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24].flatMap((x) => [
        copy(4, 0, 3, 5, x, 0),
        copy(4, 5, 3, 5, x, 15),
      ]),
    );
  });

  it('for a picture two pixels larger than the target draws quarter corners, a 1-pixel interior and no side strips', () => {
    const plan = captionStretchPlan(42, 32, 40, 30);
    expect(plan.corners).toEqual([
      copy(0, 0, 20, 15, 0, 0),
      copy(22, 0, 20, 15, 20, 0),
      copy(0, 17, 20, 15, 0, 15),
      copy(22, 17, 20, 15, 20, 15),
    ]);
    expect(plan.interior).toEqual({ x: 20, y: 15, w: 1, h: 1 });
    expect(plan.sides).toEqual([]);
    // One top and bottom strip at x = floor(W/2) - 1 from the picture's column floor(W/2 - 1).
    expect(plan.edges).toEqual([copy(19, 0, 3, 15, 19, 0), copy(19, 17, 3, 15, 19, 15)]);
  });

  it.each([
    [1, 1, 5, 5],
    [5, 5, 1, 1],
    [1, 8, 6, 3],
    [8, 1, 3, 6],
    [2, 2, 50, 50],
  ])('ends both walks for a %s x %s picture stretched to %s x %s', (iw, ih, W, H) => {
    const plan = captionStretchPlan(iw, ih, W, H);
    for (const c of [...plan.sides, ...plan.edges]) {
      expect(c.dx).toBeLessThan(W);
      expect(c.dy).toBeLessThan(H);
    }
    // Without an end for one-pixel strips the walks would never return.
    expect(plan.sides.length + plan.edges.length).toBeLessThanOrEqual(2 * (W + H) + 4);
  });
});
