/*
 * Tests the three transition kinds that work on the cover canvas: blinds clears bands, pixel
 * dissolve clears single pixels in random order, and wipe moves the whole cover to the right.
 * Transitions are made on a fake view whose drawing context logs fills and clears in cover.ops,
 * and the tests compare that log and the cover's style after update or reset. The dissolve draws
 * its random numbers from the shared services object, which some tests replace, so the services
 * are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetServices, SeededRandom, services } from '../../../../src/platform/services';
import { getSlideTransition } from '../../../../src/stage/transitions/getSlideTransition';
import type { PixelTransition } from '../../../../src/stage/transitions/PixelTransition';
import { RemainingPixels } from '../../../../src/stage/transitions/RemainingPixels';
import type { SlideTransition } from '../../../../src/stage/transitions/SlideTransition';
import { SlideTransitionType as T } from '../../../../src/stage/transitions/SlideTransitionType';
import { type DrawOp, type FakeView, fakeView, slideWith } from './fakeView';

const WHITE = 'rgba(255, 255, 255, 1)';

/**
 * The slide starts at frame 0, so the frame passed to update equals t in these tests.
 */
function make(type: number, width: number, height: number): { transition: SlideTransition; view: FakeView } {
  const view = fakeView(width, height);
  return { transition: getSlideTransition(slideWith(type, 0), view)!, view };
}

function whiteFill(width: number, height: number): DrawOp {
  return ['fillRect', WHITE, 0, 0, width, height];
}

function clears(ops: DrawOp[]): string[] {
  // The two holes skip the call name and the fill style, leaving strings such as 0,135,300,2 that
  // can be compared and sorted.
  return ops.filter((op) => op[0] === 'clearRect').map(([, , x, y, w, h]) => `${x},${y},${w},${h}`);
}

// A random source put into services by one test would otherwise stay in force for the next.
afterEach(() => {
  resetServices();
});

describe('cover kinds', () => {
  // Blinds needs no paint at making because its updates begin with a full repaint. The other two
  // do not repaint on update, so their white base must be there from the start.
  it.each([
    ['blinds', T.kFTBlinds, []],
    ['pixel dissolve', T.kFTPixelDissolve, [whiteFill(300, 150)]],
    ['wipe', T.kFTWipe, [whiteFill(300, 150)]],
  ])('%s sizes the cover to the slide area and paints it %o when made', (_n, type, ops) => {
    const { transition, view } = make(type, 300, 150);
    expect(transition.item).toBe(view.cover);
    expect([view.cover.width, view.cover.height]).toEqual([300, 150]);
    expect(view.cover.ops).toEqual(ops);
    expect(view.cover.style.display).toBe('');
  });

  it.each([
    ['blinds', T.kFTBlinds],
    ['pixel dissolve', T.kFTPixelDissolve],
    ['wipe', T.kFTWipe],
  ])('%s shows the cover while animating and leaves it white and hidden on reset', (_n, type) => {
    const { transition, view } = make(type, 30, 15);
    transition.update(4);
    expect(view.cover.style.display).toBe('block');
    // The log is emptied in place because the fake context keeps pushing into this same array;
    // assigning a new array would cut the cover off from it.
    view.cover.ops.length = 0;
    transition.reset();
    // The fake cover starts at 300 by 150, so a fill of 30 by 15 also shows that it took the size
    // of the slide area.
    expect(view.cover.ops).toEqual([whiteFill(30, 15)]);
    expect(view.cover.style.display).toBe('none');
    expect(view.slideArea.style.opacity).toBe('');
  });

  it.each([
    ['blinds', T.kFTBlinds],
    ['pixel dissolve', T.kFTPixelDissolve],
    ['wipe', T.kFTWipe],
  ])('%s draws nothing more once more than 15 frames past the first frame', (_n, type) => {
    const { transition, view } = make(type, 30, 15);
    // Drops the fill that pixel dissolve and wipe make at construction, so that anything logged
    // afterwards comes from the late update.
    view.cover.ops.length = 0;
    transition.update(16);
    expect(view.cover.ops).toEqual([]);
    expect(view.cover.style.display).toBe('');
  });
});

describe('blinds', () => {
  it.each([
    [0, 0],
    [3, 3],
    [15, 15],
  ])('at t %i repaints the cover and opens each of the ten bands %i pixels down', (t, open) => {
    const { transition, view } = make(T.kFTBlinds, 300, 150);
    transition.update(t);
    expect(view.cover.ops[0]).toEqual(whiteFill(300, 150));
    // A cover 150 high gives ten bands of 15 pixels with tops at 0, 15 and so on to 135. At t 3
    // the last clear is 0,135,300,3, and at t 15 the bands are fully open.
    expect(clears(view.cover.ops)).toEqual(Array.from({ length: 10 }, (_, i) => `0,${i * 15},300,${open}`));
  });

  it('repaints before every update, so a band only ever shows its current opening', () => {
    const { transition, view } = make(T.kFTBlinds, 300, 150);
    transition.update(5);
    view.cover.ops.length = 0;
    // Going back from 5 to 2 shows why the repaint is needed: cleared pixels stay cleared, so
    // without it the band would remain 5 pixels open.
    transition.update(2);
    expect(view.cover.ops[0]).toEqual(whiteFill(300, 150));
    expect(clears(view.cover.ops)[9]).toBe('0,135,300,2');
  });
});

describe('wipe', () => {
  // The step is 300 / 15 = 20 pixels per frame: t 3 gives 60, and t 15 moves the cover by its full
  // width.
  it.each([
    [0, '0px'],
    [3, '60px'],
    [15, '300px'],
  ])('at t %i moves the cover to left %s', (t, left) => {
    const { transition, view } = make(T.kFTWipe, 300, 150);
    transition.update(t);
    expect(view.cover.style.left).toBe(left);
  });

  it('puts the cover back at left 0px on reset', () => {
    const { transition, view } = make(T.kFTWipe, 300, 150);
    transition.update(7);
    transition.reset();
    expect(view.cover.style.left).toBe('0px');
  });
});

describe('pixel dissolve', () => {
  it('clears a fifteenth of the pixels per update, each once, until none are left', () => {
    services.random = new SeededRandom(7);
    const { transition, view } = make(T.kFTPixelDissolve, 5, 4);
    const perUpdate: number[] = [];
    for (let frame = 0; frame <= 15; frame++) {
      const before = view.cover.ops.length;
      transition.update(frame);
      perUpdate.push(view.cover.ops.length - before);
    }
    // 20 pixels over 15 updates is 1.33, rounded up to 2, so ten updates empty the cover and the
    // remaining six find nothing to clear.
    expect(perUpdate).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 0, 0, 0, 0, 0, 0]);
    const cleared = clears(view.cover.ops);
    const all = Array.from({ length: 20 }, (_, i) => `${i % 5},${Math.floor(i / 5)},1,1`);
    // Equal sorted lists prove that no pixel is missed or cleared twice; the next check shows that
    // the order is not simply row by row.
    expect([...cleared].sort()).toEqual([...all].sort());
    expect(cleared).not.toEqual(all);
  });

  it('rounds the count per update up and stops early on the last update', () => {
    services.random = new SeededRandom(3);
    const { transition, view } = make(T.kFTPixelDissolve, 4, 4);
    const perUpdate: number[] = [];
    for (let frame = 0; frame <= 15; frame++) {
      const before = view.cover.ops.length;
      transition.update(frame);
      perUpdate.push(view.cover.ops.length - before);
    }
    // 16 / 15 also rounds up to 2, so eight updates use up the 16 pixels and the ninth clears
    // none.
    expect(perUpdate.slice(0, 9)).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 0]);
  });

  // A taken slot is refilled with the last entry. Always picking slot 0 of 20 gives pixel 0, then
  // 19, 18 and 17, which are 0,0, 4,3, 3,3 and 2,3. A source value of 1 would point past the end
  // and is treated as the last entry.
  it.each([
    ['first', 0, ['0,0', '4,3', '3,3', '2,3']],
    ['last', 0.999999, ['4,3', '3,3', '2,3', '1,3']],
    ['out-of-range', 1, ['4,3', '3,3', '2,3', '1,3']],
  ])(
    'with a source that always picks the %s entry, replaces the pick by the last entry',
    (_n, value, order) => {
      services.random = { random: () => value };
      const { transition, view } = make(T.kFTPixelDissolve, 5, 4);
      transition.update(0);
      transition.update(1);
      expect(clears(view.cover.ops)).toEqual(order.map((p) => `${p},1,1`));
    },
  );

  it('reads the random source when it dissolves, not when it is made', () => {
    const { transition, view } = make(T.kFTPixelDissolve, 5, 4);
    // Replacing the source after construction affects the very first update, so the transition
    // must not keep a reference taken when it was made.
    services.random = { random: () => 0 };
    transition.update(0);
    expect(clears(view.cover.ops)).toEqual(['0,0,1,1', '4,3,1,1']);
  });

  it('stays partly dissolved when the clock skips frames, and the reset covers the rest', () => {
    services.random = new SeededRandom(11);
    const { transition, view } = make(T.kFTPixelDissolve, 5, 4);
    for (const frame of [0, 6, 12]) transition.update(frame);
    // The amount dissolved depends on the number of updates, not on t: three calls clear 3 * 2 = 6
    // pixels and leave 14.
    expect(clears(view.cover.ops)).toHaveLength(6);
    expect((transition as PixelTransition).pixelArr.length).toBe(14);
    view.cover.ops.length = 0;
    transition.reset();
    expect(view.cover.ops).toEqual([whiteFill(5, 4)]);
    expect(view.cover.style.display).toBe('none');
  });

  it('holds one entry per pixel of the cover', () => {
    const { transition } = make(T.kFTPixelDissolve, 1024, 627);
    const pixel = transition as PixelTransition;
    expect(pixel.totalRects).toBe(642048);
    expect(pixel.pixelArr.length).toBe(642048);
    expect([pixel.totalHPixels, pixel.totalVPixels]).toEqual([1024, 627]);
  });
});

describe('RemainingPixels', () => {
  it('gives -1 once empty and holds nothing for an empty area', () => {
    const pixels = new RemainingPixels(1, 2);
    // A source of 0 takes entry 0, then entry 1, which was moved into its slot, and then gets -1
    // because nothing is left.
    expect([pixels.take(() => 0), pixels.take(() => 0), pixels.take(() => 0)]).toEqual([0, 1, -1]);
    expect(new RemainingPixels(0, 627).length).toBe(0);
  });
});
