// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  doRectangleIntersect,
  GetDimensionsAfterRotation,
  GetRectFromBounds,
  rotatedHitRect,
} from '../../../src/dragdrop/drop/geometry';
import { anchorPlace } from '../../../src/dragdrop/drop/snapping';
import { GetZIndexValue } from '../../../src/dragdrop/drop/stateItemGeometry';
import { fillWrappedText } from '../../../src/dragdrop/pointer/paintDrawing';
import { type Box, interactionRecord, type Rec, World } from './ddWorld';

/**
 * Shared by every test that needs a page; `tiled` assigns it too, so the cleanup below also
 * reaches worlds built inside helpers. The optional call covers tests that never create one.
 */
let world: World | undefined;
afterEach(() => {
  world?.dispose();
  world = undefined;
});

describe('geometry', () => {
  it('rectangles that only touch overlap; one a pixel apart does not', () => {
    const a = GetRectFromBounds(0, 0, 10, 10);
    // The first rectangle ends at 10 on both axes and the second starts there, so one shared
    // corner already counts as an overlap.
    expect(doRectangleIntersect(a, GetRectFromBounds(10, 10, 5, 5))).toBe(true);
    expect(doRectangleIntersect(a, GetRectFromBounds(11, 0, 5, 5))).toBe(false);
  });

  // Every turn is about the centre (50, 20). At 90° the half extents swap to 20 and 50, giving x
  // 30 to 70 and y -30 to 70. At 45° both half extents are (50 + 20) / √2, about 49.5.
  it.each([
    [0, { minX: 0, minY: 0, maxX: 100, maxY: 40 }],
    [90, { minX: 30, minY: -30, maxX: 70, maxY: 70 }],
    [
      45,
      {
        minX: 50 - 70 / Math.SQRT2,
        minY: 20 - 70 / Math.SQRT2,
        maxX: 50 + 70 / Math.SQRT2,
        maxY: 20 + 70 / Math.SQRT2,
      },
    ],
  ])('the box of a 100 × 40 rectangle turned by %i°', (angle, box) => {
    const got = GetDimensionsAfterRotation(0, 0, 100, 40, angle)!;
    // Sines and cosines leave rounding residue, so the corners are compared to nine decimals
    // instead of exactly.
    for (const key of ['minX', 'minY', 'maxX', 'maxY'] as const) expect(got[key]).toBeCloseTo(box[key], 9);
  });

  it('a hit area grows by `ha` on every side', () => {
    expect(rotatedHitRect(200, 100, 100, 100, 0, 5)).toEqual({ left: 195, right: 305, top: 95, bottom: 205 });
    // An undefined width yields null instead of a box full of NaN, so callers must handle a
    // missing result.
    expect(GetDimensionsAfterRotation(0, 0, undefined, 1, 0)).toBeNull();
  });

  it('wraps text by words, trims lines, and paints a single overlong last word whole', () => {
    // The fake context measures 10 per character: "one two" is 70 and fits in 80, while "one two
    // six" is 110 and breaks. The next line is painted 12 lower, the last argument.
    const lines: [string, number][] = [];
    const gc = {
      measureText: (s: string) => ({ width: s.length * 10 }),
      fillText: (s: string, _x: number, y: number) => lines.push([s, y]),
    };
    fillWrappedText(gc as any, 'one two six', 0, 0, 80, 12);
    expect(lines).toEqual([
      ['one two', 0],
      ['six', 12],
    ]);
    lines.length = 0;
    // The word measures 150 against a limit of 40. It is neither split nor preceded by a blank
    // line, so it lands at y 0.
    fillWrappedText(gc as any, 'extraordinarily', 0, 0, 40, 12);
    expect(lines).toEqual([['extraordinarily', 0]]);
  });
});

describe('snap positions', () => {
  // Free space is 100 - 40 = 60 across and 100 - 20 = 80 down. Columns therefore start at 200, 230
  // and 260, rows at 100, 140 and 180, and values 2 to 10 run through them row by row.
  const boxes = { tl: 200, tt: 100, tw: 100, th: 100, sw: 40, sh: 20 };
  it.each([
    [0, { x: 7, y: 9 }],
    [1, { x: 7, y: 9 }],
    [2, { x: 200, y: 100 }],
    [3, { x: 230, y: 100 }],
    [4, { x: 260, y: 100 }],
    [5, { x: 200, y: 140 }],
    [6, { x: 230, y: 140 }],
    [7, { x: 260, y: 140 }],
    [8, { x: 200, y: 180 }],
    [9, { x: 230, y: 180 }],
    [10, { x: 260, y: 180 }],
    [11, null],
    [12, null],
    [17, null],
  ])('sbp %i on a 100 × 100 target at (200, 100) with a 40 × 20 source', (sbp, place) => {
    // The third argument is the position handed back unchanged for 0 and 1. Null means that no
    // single anchor position exists for that value.
    expect(anchorPlace(sbp, boxes, { x: 7, y: 9 })).toEqual(place);
  });
});

/** Three 60 × 40 cards and a target with the given snap settings. */
function tiled(target: Rec, b: Box = [300, 200, 150, 100]): World {
  world = new World({
    items: [
      { name: 'A', b: [20, 20, 60, 40] },
      { name: 'B', b: [100, 20, 60, 40] },
      { name: 'C', b: [180, 20, 60, 40] },
      { name: 'T', b },
    ],
    interaction: interactionRecord(['A', 'B', 'C'], [{ n: 'T', ...target }], { sdc2op: false }),
  });
  world.start();
  return world;
}

/**
 * Drops the cards one after another, since tiling depends on the order of arrival. Each is gripped
 * 5 pixels inside its current corner and released at (330, 230), which lies in both target sizes
 * used here; the clock then moves on before the next drag.
 */
function dropAll(w: World, names: string[]): void {
  for (const name of names) {
    const [l, t] = w.box(name);
    w.drag(name, [l! + 5, t! + 5], [330, 230]);
    w.advance(220);
  }
}

describe('tiled targets', () => {
  it('left to right from the top: two cards share a row of a 150-pixel target, the third starts the next', () => {
    const w = tiled({ sbp: 13 });
    dropAll(w, ['A', 'B', 'C']);
    // The target spans x 300 to 450. A and B fill 300 to 420; C would end at 480, so it wraps to
    // the left edge one card height lower, at 240.
    expect(['A', 'B', 'C'].map((n) => w.box(n).slice(0, 2))).toEqual([
      [300, 200],
      [360, 200],
      [300, 240],
    ]);
  });

  it('left to right from the bottom: one card sits on the bottom edge at the left', () => {
    const w = tiled({ sbp: 14 });
    dropAll(w, ['A']);
    // The target's bottom edge is 300, and 300 minus the card height of 40 gives 260.
    expect(w.box('A').slice(0, 2)).toEqual([300, 260]);
  });

  it('bottom to top from the left: in a target shorter than two cards the second starts a column to the right', () => {
    // The bottom edge is 270, so A sits at 230. B above it would start at 190, over the target's
    // top at 200, and so moves one card width right to 360.
    const w = tiled({ sbp: 15 }, [300, 200, 150, 70]);
    dropAll(w, ['A', 'B']);
    expect([w.box('A').slice(0, 2), w.box('B').slice(0, 2)]).toEqual([
      [300, 230],
      [360, 230],
    ]);
  });

  it('a card taken off a tiled target closes the gap', () => {
    const w = tiled({ sbp: 13 });
    dropAll(w, ['A', 'B']);
    // The grip is 5 pixels inside A's corner, so releasing at (100, 150) leaves A at (95, 145),
    // outside the target. B then slides from 360 to the freed 300.
    w.drag('A', [305, 205], [100, 150]);
    expect(w.box('B').slice(0, 2)).toEqual([300, 200]);
    expect(w.ia.DTMap.get('T')!.acceptedDragSources).toEqual(['B']);
    expect(w.box('A').slice(0, 2)).toEqual([95, 145]);
  });
});

describe('size, opacity and depth', () => {
  it('snap size scales the initial size, so snapping again elsewhere does not compound', () => {
    world = new World({
      items: [
        { name: 'A', b: [20, 20, 60, 40] },
        { name: 'Big', b: [20, 200, 150, 100] },
        { name: 'Half', b: [300, 200, 150, 100] },
      ],
      interaction: interactionRecord(
        ['A'],
        [
          { n: 'Big', sbs: 200, sbo: 40 },
          { n: 'Half', sbs: 50 },
        ],
        { sdc2op: false },
      ),
    });
    world.start();
    world.drag('A', [50, 40], [60, 250]);
    expect(world.box('A').slice(2)).toEqual([120, 80]);
    expect(world.el('Ac').style.opacity).toBe('0.4');
    world.advance(220);
    // Half of the initial 60 × 40 is 30 × 20. Scaling the current 120 × 80 instead would give 60 ×
    // 40, which is what this step rules out.
    world.drag('A', [50, 230], [340, 250]);
    expect(world.box('A').slice(2)).toEqual([30, 20]);
    world.advance(220);
    // Placed freely, it is back at its initial size and fully opaque.
    world.drag('A', [360, 245], [300, 100]);
    expect(world.box('A').slice(2)).toEqual([60, 40]);
    expect(world.el('Ac').style.opacity).toBe('1');
  });

  it('sbd 1 stacks a card behind an empty target; sbd 0 puts the newest card in front of the others', () => {
    for (const sbd of [0, 1]) {
      // The hook after each test disposes only the last world, so the one from the previous round
      // has to go here before `tiled` replaces it.
      world?.dispose();
      tiled({ sbd });
      dropAll(world!, ['A', 'B']);
      const order = Array.from(world!.area.children)
        .map((el) => el.id)
        .filter((id) => ['A', 'B', 'C', 'T'].includes(id));
      // Later children paint in front. With sbd 1, A goes directly behind T and B then goes behind
      // A, so the newest card ends up deepest in the pile.
      expect(order).toEqual(sbd === 0 ? ['C', 'T', 'A', 'B'] : ['C', 'B', 'A', 'T']);
      // `Index` is the position within the same four-item order, target included: with sbd 0, T
      // holds 1, so A and B get 2 and 3.
      const indices = world!.ia.DragSourceCurrentStateList.map((s) => [s.objectID, s.Index]);
      expect(indices).toEqual(
        sbd === 0
          ? [
              ['A', 2],
              ['B', 3],
              ['C', 0],
            ]
          : [
              ['A', 2],
              ['B', 1],
              ['C', 0],
            ],
      );
    }
  });

  it('a card placed freely goes back to its stacking slot between its neighbours', () => {
    const w = tiled({ sbp: 6 });
    dropAll(w, ['B']);
    expect(
      Array.from(w.area.children)
        .map((el) => el.id)
        .slice(1),
    ).toEqual(['A', 'C', 'T', 'B']);
    // The drop had moved B past T to the end of the children. A free placement must restore its
    // original slot, which is index 1, and the z-index asserted below agrees with it.
    w.drag('B', [335, 235], [100, 150]);
    expect(
      Array.from(w.area.children)
        .map((el) => el.id)
        .slice(1),
    ).toEqual(['A', 'B', 'C', 'T']);
    expect(w.el('B').style.zIndex).toBe('1');
  });

  it('the highest z-index of a group, empty counting as 0, and the lowest', () => {
    world = new World({
      items: [
        {
          name: 'A',
          b: [20, 20, 60, 40],
          states: [
            { stn: 'Normal', stt: 0 },
            { stn: 'X', stt: 9, drawing: true },
            { stn: 'Y', stt: 9, drawing: true },
          ],
        },
        { name: 'T', b: [300, 200, 150, 100] },
      ],
      interaction: interactionRecord(['A'], [{ n: 'T' }]),
    });
    world.el('A').style.zIndex = '5';
    world.el('A_X').style.zIndex = '';
    world.el('A_Y').style.zIndex = '7';
    const pair = { fset: 0, div: 0 };
    // The result comes back through `pair.fset`, not as a return value. Mode 0 takes the maximum
    // of 5, 0 and 7; mode 1 takes the minimum, which the empty style of `A_X` supplies.
    GetZIndexValue('A', pair, 0);
    expect(pair.fset).toBe(7);
    GetZIndexValue('A', pair, 1);
    expect(pair.fset).toBe(0);
  });
});
