import { describe, expect, it } from 'vitest';
import { tileOffset } from '../../../../src/stage/drawing/tileOffset';

describe('tileOffset', () => {
  // A 96 x 96 picture tiled in a 208 x 45 box.
  it.each([
    ['tl', 0, 0],
    ['t', -40, 0],
    ['tr', -80, 0],
    ['l', 0, -25.5],
    ['c', -40, -25.5],
    ['r', -80, -25.5],
    ['bl', 0, -51],
    ['b', -40, -51],
    ['br', -80, -51],
    ['zz', 0, 0],
    [undefined, 0, 0],
  ])('anchor %s starts the pattern at (%s, %s)', (tiletype, x, y) => {
    expect(tileOffset(tiletype, 208, 45, 96, 96)).toEqual({ x, y });
  });

  it('shifts a positive offset back by whole pictures, at most one picture before the box', () => {
    // 300 - 40 = 260 to the right: 260 mod 40 - 40 = -20; 130 down: 130 mod 30 - 30 = -20.
    expect(tileOffset('br', 300, 160, 40, 30)).toEqual({ x: -20, y: -20 });
    // An offset that is a whole number of pictures becomes one full picture before the box.
    expect(tileOffset('tr', 200, 50, 40, 30)).toEqual({ x: -40, y: 0 });
  });
});
