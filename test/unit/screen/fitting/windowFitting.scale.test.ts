// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { getScaledPosition } from '../../../../src/screen/fitting/getScaledPosition';
import { SetScaleAndPosition } from '../../../../src/screen/fitting/SetScaleAndPosition';
import { scaleToFit, unscaleCoordinate } from '../../../../src/screen/fitting/scaleToFit';
import { setZu } from '../../engine/zuFields';
import { dropFittingWorld, fittingWorld } from './windowFittingWorld';

// Fitting writes to the namespace and to the body's own style, such as the hidden overflow;
// without this drop those values would leak into the next test.
afterEach(dropFittingWorld);

describe('scaleToFit', () => {
  // The factor is the smaller of window / container on the two axes. For 800 x 600 the ratios are
  // 800 / 1024 = 0.78125 and 600 / 627 ≈ 0.957, so width wins; the height becomes 627 x 0.78125 ≈
  // 489.8, rounded to 490, and the spare 110 pixels are split into a top of 55. In the 512 x 1000
  // row 313.5 rounds up to 314, which gives a top of (1000 − 314) / 2 = 343. In the last row the
  // zero width counts as ratio 1, which is below the height ratio 1000 / 500 = 2.
  it.each([
    // window, container -> factor, scaled size, place
    ['the course size', [1024, 627], [1024, 627], 1, [1024, 627], [0, 0]],
    ['800 x 600 (the height is spare: width ratio)', [800, 600], [1024, 627], 0.78125, [800, 490], [0, 55]],
    ['a wide window (height ratio, centred across)', [2000, 627], [1024, 627], 1, [1024, 627], [488, 0]],
    ['a tall window (width ratio, centred down)', [512, 1000], [1024, 627], 0.5, [512, 314], [0, 343]],
    ['twice the course (enlarging is not capped)', [2048, 1254], [1024, 627], 2, [2048, 1254], [0, 0]],
    ['a container without a width (ratio 1 on that axis)', [300, 1000], [0, 500], 1, [0, 500], [150, 250]],
  ])('in a window of %s', (_n, [W, H], [cw, ch], factor, [width, height], [left, top]) => {
    expect(scaleToFit(W, H, cw, ch)).toEqual({ factor, width, height, left, top });
  });

  it('takes the height ratio on a tie', () => {
    const fit = scaleToFit(2048, 1254, 1024, 627);
    expect(fit.factor).toBe(1254 / 627);
  });

  it('maps a page coordinate back to container pixels, halves rounded up', () => {
    // 627 x 245 / 490 = 313.5.
    expect(unscaleCoordinate(300, 627, 490, 55)).toBe(314);
    expect(unscaleCoordinate(400, 1024, 800, 0)).toBe(512);
    // A scaled size of 0 cannot be divided by, so only the offset is taken off: 40 − 10 = 30.
    expect(unscaleCoordinate(40, 100, 0, 10)).toBe(30);
  });
});

describe('SetScaleAndPosition and getScaledPosition', () => {
  it('scales the main course into 800 x 600 and maps page points back to course points', () => {
    const world = fittingWorld({ window: [800, 600] });
    expect(SetScaleAndPosition()).toBe(true);
    const m = world.movie;
    // The old sizes are those the container had before scaling; getScaledPosition needs them
    // beside the new ones to turn page points back.
    expect([m.m_scaleFactor, m.oldMainContainerW, m.oldMainContainerH]).toEqual([0.78125, 1024, 627]);
    expect([m.newMainContainerW, m.newMainContainerH, m.newMainContainerL, m.newMainContainerT]).toEqual([
      800, 490, 0, 55,
    ]);
    // The movie's two offsets repeat the left and top of the fitted container.
    expect([m.offset, m.topOffset]).toEqual([0, 55]);
    const main = world.el('main_container');
    expect([main.style.left, main.style.top, main.style.position]).toEqual(['0px', '55px', 'fixed']);
    expect(main.style.transform).toBe('scale(0.78125, 0.78125)');
    // The origin has to be the top left corner: CSS scales around the centre by default, and left
    // and top would then no longer give the corner of the scaled box.
    expect(main.style.transformOrigin).toBe('0px 0px');
    expect(document.body.style.overflow).toBe('hidden');
    // X is 400 x 1024 / 800 = 512. Y first loses the top of 55: 245 x 627 / 490 = 313.5, rounded
    // up to 314.
    expect(getScaledPosition(400, 300)).toEqual({ X: 512, Y: 314 });
  });

  it.each([
    ['the course size', [1024, 627], [400, 300], [400, 300]],
    ['twice the course size', [2048, 1254], [400, 300], [200, 150]],
  ])('in a window of %s maps page %o to course %o', (_n, [W, H], [x, y], [X, Y]) => {
    // The window has the course's proportions, so left and top stay 0 and only the factor acts: at
    // factor 2, page 400 becomes 200 and 300 becomes 150.
    fittingWorld({ window: [W, H] });
    SetScaleAndPosition();
    expect(getScaledPosition(x, y)).toEqual({ X, Y });
  });

  it('subtracts the lefts and tops of the project container and the project', () => {
    const world = fittingWorld({ window: [1024, 627] });
    // The left is put on one element and the top on the other, and each must count: 400 − 10 = 390
    // and 300 − 7 = 293, at factor 1.
    world.el('project_container').style.left = '10px';
    world.el('project').style.top = '7px';
    SetScaleAndPosition();
    expect(getScaledPosition(400, 300)).toEqual({ X: 390, Y: 293 });
  });

  it('without scale-to-fit changes nothing but the factor, and maps by the movie offsets', () => {
    const world = fittingWorld({ window: [600, 400], shouldScale: false });
    // Set before the call, so the mapping below also shows that the call leaves the offsets alone:
    // 400 − 12 = 388 and 300 − 5 = 295.
    world.movie.offset = 12;
    world.movie.topOffset = 5;
    // False tells the caller that no scaling took place, even though the 600 x 400 window is
    // smaller than the course.
    expect(SetScaleAndPosition()).toBe(false);
    expect(world.movie.m_scaleFactor).toBe(1);
    expect(world.el('main_container').style.transform).toBe('');
    expect(world.el('main_container').style.position).toBe('absolute');
    expect(getScaledPosition(400, 300)).toEqual({ X: 388, Y: 295 });
  });

  it('leaves page points unchanged in a responsive course', () => {
    fittingWorld({ window: [800, 600] });
    SetScaleAndPosition();
    // Switched on only after scaling, so the movie already holds a factor of 0.78125 and a top of
    // 55, and the mapping must ignore both.
    setZu('responsive', true);
    expect(getScaledPosition(400, 300)).toEqual({ X: 400, Y: 300 });
  });
});
