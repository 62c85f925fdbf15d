// @vitest-environment happy-dom
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { appendInOrder, ChildPlacement, withPlacements } from '../../../../src/stage/slides/childPlacement';

/** A parent holding divs of the given ids. */
function parentOf(ids: readonly string[]): HTMLElement {
  const parent = document.createElement('div');
  for (const id of ids) {
    const child = document.createElement('div');
    child.id = id;
    parent.appendChild(child);
  }
  return parent;
}

/**
 * Reads element children only, so two parents compare equal when the same ids stand in the same
 * order, even though their nodes differ.
 */
const order = (parent: Element) => Array.from(parent.children, (child) => child.id);

/**
 * A build: the parent's children (c0..), and the appends in order, each a present child (by index)
 * or a new element (-1).
 */
const builds = fc.integer({ min: 0, max: 8 }).chain((present) =>
  fc.record({
    present: fc.constant(present),
    appended: fc.shuffledSubarray(
      Array.from({ length: present }, (_, at) => at),
      { minLength: 0, maxLength: present },
    ),
    fresh: fc.array(fc.integer({ min: 0, max: 9 }), { maxLength: 6 }),
  }),
);

/** The build's appends as elements of `parent`, new ones made fresh (n0..), new ones spread by `fresh`. */
function appendsOf(parent: Element, appended: readonly number[], fresh: readonly number[]): Element[] {
  // All indexes are resolved here, before the caller appends anything. `parent.children` is live,
  // so looking an index up between appends would pick another child once an earlier one had moved.
  const elements = appended.map((at) => parent.children[at]!);
  fresh.forEach((spot, n) => {
    const made = document.createElement('div');
    made.id = `n${n}`;
    // A spot beyond the end means the end: spot 7 in a list of two goes in third. Two new elements
    // with the same spot end up reversed, so spots 0, 0 give n1, n0 at the front.
    elements.splice(Math.min(spot, elements.length), 0, made);
  });
  return elements;
}

describe('the placement of a build in its parent', () => {
  it('leaves the children in the order the plain appends would', () => {
    fc.assert(
      fc.property(builds, ({ present, appended, fresh }) => {
        const ids = Array.from({ length: present }, (_, at) => `c${at}`);
        const plain = parentOf(ids);
        // The reference result. `appendChild` moves a child that is already present to the end, so
        // c0, c1, c2 with c1 appended gives c0, c2, c1.
        for (const child of appendsOf(plain, appended, fresh)) plain.appendChild(child);
        const placed = parentOf(ids);
        const appends = appendsOf(placed, appended, fresh);
        // Has to be taken before the first append: new elements have no parent yet, so the filter
        // leaves just the kept children, in the order they will be appended.
        const planned = appends.filter((child) => child.parentNode === placed);
        withPlacements([new ChildPlacement(placed, planned)], () => {
          for (const child of appends) appendInOrder(placed, child);
        });
        expect(order(placed)).toEqual(order(plain));
      }),
    );
  });

  it('moves no kept element already in the build order at the end, and puts the new ones before them', () => {
    const parent = parentOf(['slide', 'menu', 'sound']);
    // The slide element is skipped because the build below does not append it; it has to stay in
    // front.
    const [, menu, sound] = Array.from(parent.children);
    const title = document.createElement('div');
    title.id = 'title';
    const picture = document.createElement('div');
    picture.id = 'picture';
    // The spies still call the real methods, so the children really move while each call is
    // recorded.
    const moves = vi.spyOn(parent, 'insertBefore');
    const appends = vi.spyOn(parent, 'appendChild');
    withPlacements([new ChildPlacement(parent, [menu!, sound!])], () => {
      for (const child of [title, menu!, picture, sound!]) appendInOrder(parent, child);
    });
    expect(order(parent)).toEqual(['slide', 'title', 'menu', 'picture', 'sound']);
    const moved = [...moves.mock.calls.map((call) => call[0]), ...appends.mock.calls.map((call) => call[0])];
    expect(moved).toEqual([title, picture]);
  });

  it('appends plainly outside a build and to parents the build has no placement for', () => {
    const parent = parentOf(['a', 'b']);
    const other = parentOf(['x']);
    // With no placement active this is an ordinary append: the first child goes last, and a, b
    // becomes b, a.
    appendInOrder(parent, parent.children[0]!);
    expect(order(parent)).toEqual(['b', 'a']);
    // The active placement belongs to `parent`, so the append to `other` goes the plain way;
    // moving its single child changes no order.
    withPlacements([new ChildPlacement(parent, [])], () => appendInOrder(other, other.children[0]!));
    expect(order(other)).toEqual(['x']);
    // Continues from the b, a left by the first append, so moving the first child to the end
    // restores a, b.
    withPlacements([new ChildPlacement(other, [])], () => appendInOrder(parent, parent.children[0]!));
    expect(order(parent)).toEqual(['a', 'b']);
  });
});
