// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { GetMouseOverManager, handleMouseMoveNew } from '../../../../src/screen/rollover/GetMouseOverManager';
import { MouseOverManager, ROLLOVER_RECHECK_MS } from '../../../../src/screen/rollover/MouseOverManager';
import { button, ClickWorld, type Rec } from '../click/clickRoutingWorld';

/**
 * Shared by the whole suite: every test builds its own world, and the hook below disposes of it.
 * The optional call covers a test that stops before a world is assigned.
 */
let world: ClickWorld;
afterEach(() => world?.dispose());

/** A slide with two items side by side; the first shows its rollover. */
function rolloverWorld(device: number = DeviceCodes.DESKTOP) {
  // Boxes read left, top, right, bottom, so the slide has items at x 0 to 100, 200 to 300 and 400
  // to 500 with empty space between them. The pointer tests pick their x values from these ranges.
  world = new ClickWorld({
    items: [
      button('Left', [0, 0, 100, 100]),
      button('Right', [200, 0, 300, 100], { chfn: undefined }),
      button('StateOfLeft', [400, 0, 500, 100], { bstiid: 0 }),
    ],
    device,
  });
  // The link needs the uid of Left's drawing, which is read from the built world, so it is set
  // after construction. It makes StateOfLeft a state drawing of Left, which the case at x 450
  // depends on.
  world.record('StateOfLeft').bstiid = world.record('Leftc').uid;
  const outs: string[] = [];
  const manager = GetMouseOverManager() as MouseOverManager;
  const left: Rec = { actualParent: world.element('Left') };
  // Registering Left makes it the current rollover item before the test body starts. The callback
  // writes to outs, so an empty list means its mouse-out has not run.
  manager.addMouseOverItem(left, () => outs.push('Left out'));
  const move = (x: number, y: number) => handleMouseMoveNew(world.mouseEvent('mousemove', x, y));
  return { manager, left, outs, move };
}

describe('the rollover manager', () => {
  it('is made once and kept on the movie', () => {
    world = new ClickWorld({ items: [] });
    const first = GetMouseOverManager();
    expect(first).toBeInstanceOf(MouseOverManager);
    expect(GetMouseOverManager()).toBe(first);
    expect(world.movie.mouseOverManager).toBe(first);
  });

  it('a new rollover item takes the rollover from the current one; one that leaves by itself is only forgotten', () => {
    const { manager, left, outs } = rolloverWorld();
    const other: Rec = { actualParent: world.element('Right') };
    manager.addMouseOverItem(other, () => outs.push('Right out'));
    expect(outs).toEqual(['Left out']);
    // Left is no longer current here, so removing it must leave the newer item in place.
    manager.removeMouseOverItem(left);
    expect(manager.m_mouseOverItem).toBe(other);
    // Removing the current item forgets it without calling its callback. The explicit mouse-out on
    // the next line then finds nothing to end, so 'Right out' never appears.
    manager.removeMouseOverItem(other);
    manager.DoMouseOutOnCurrMouseOverItem();
    expect(outs).toEqual(['Left out']);
  });

  // At y 50, x 250 falls in Right, 150 in the gap between Left and Right, 50 in Left itself and
  // 450 in StateOfLeft.
  it.each([
    ['over another item ends the rollover', 250, ['Left out']],
    ['over empty slide space keeps it', 150, []],
    ['over the item itself keeps it', 50, []],
    ['over a state drawing of the item keeps it', 450, []],
  ])('a pointer that rests %s', (_case, x, outs) => {
    const { outs: seen, move } = rolloverWorld();
    move(x, 50);
    // Stopping one millisecond short pins the wait exactly: nothing may happen before it is over,
    // and the outcome is due on the next tick.
    world.time.advance(ROLLOVER_RECHECK_MS - 1);
    expect(seen).toEqual([]);
    world.time.advance(1);
    expect(seen).toEqual(outs);
  });

  it('each move puts the check off: only a pointer at rest for the whole wait is checked', () => {
    const { outs, move } = rolloverWorld();
    move(250, 50);
    world.time.advance(200);
    // The first move, over Right, would end the rollover if its check ran. Moving back over Left
    // replaces that check, so the one that runs sees the pointer at rest on the item.
    move(50, 50);
    world.time.advance(ROLLOVER_RECHECK_MS);
    expect(outs).toEqual([]);
    expect(world.time.pending()).toBe(0);
  });

  it('a reset drops the pending check and the item without its mouse-out', () => {
    const { manager, outs, move } = rolloverWorld();
    move(250, 50);
    manager.reset();
    // The timer has to go as well as the item. Advancing the clock afterwards shows that no late
    // check calls the callback.
    expect(world.time.pending()).toBe(0);
    world.time.advance(1000);
    expect(outs).toEqual([]);
    expect(manager.m_mouseOverItem).toBeNull();
  });

  it('does nothing off the desktop', () => {
    world = new ClickWorld({ items: [button('Left', [0, 0, 100, 100])], device: DeviceCodes.IDEVICE });
    const manager = GetMouseOverManager() as MouseOverManager;
    const outs: string[] = [];
    manager.addMouseOverItem({ actualParent: world.element('Left') }, () => outs.push('out'));
    expect(manager.m_mouseOverItem).toBeNull();
    // The point lies outside Left, yet no check is queued, because on this device neither
    // registering an item nor moving the pointer has an effect.
    handleMouseMoveNew(world.mouseEvent('mousemove', 500, 500));
    expect(world.time.pending()).toBe(0);
  });
});
