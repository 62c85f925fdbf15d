// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { UpdateDivStructure } from '../../../src/dragdrop/judging/restoreLayout';
import { zu } from '../../../src/zu';
import { type Box, type ItemSpec, interactionRecord, type Rec, type StateSpec, World } from './ddWorld';

let world: World;
afterEach(() => world?.dispose());

const z = zu as unknown as Rec;
/**
 * None of these has a drawing, so they add no framesets and tests can follow them by state name
 * alone.
 */
const DRAG_STATES: StateSpec[] = [
  { stn: 'Normal', stt: 0 },
  { stn: 'DragOver', stt: 3 },
  { stn: 'DropAccept', stt: 7 },
  { stn: 'DropReject', stt: 8 },
];

/** One card A at (20, 20) 60 × 40 and the given targets; the interaction's settings on top. */
function game(targets: (ItemSpec & Rec)[], extra: Rec = {}, cards: ItemSpec[] = []): World {
  // Order is stacking order: card A lies lowest, then the extra cards, then the targets, the last
  // of them on top.
  const items: ItemSpec[] = [{ name: 'A', b: [20, 20, 60, 40] }, ...cards, ...targets];
  // The layout fields are taken out and what remains goes into the target's record, so a test can
  // write `acc` or `ac` beside the box.
  const entries = targets.map(({ name, b: _b, states: _s, rotate: _r, ...settings }) => ({
    n: name,
    ...settings,
  }));
  return new World({
    items,
    interaction: interactionRecord(['A', ...cards.map((c) => c.name)], entries, extra),
  });
}

/**
 * Covers x 20 to 170 and y 200 to 300, so a release at (60, 250) falls inside.
 */
const BOX: Box = [20, 200, 150, 100];

describe('the press and the moves', () => {
  it('the drag image replaces the source at the press, above every item, and follows later moves only', () => {
    world = game([{ name: 'Box', b: BOX }]);
    world.start();
    world.press('A', 50, 40);
    const image = world.ia.m_dummyCanvas?.element;
    // A press makes two copies, the plain one first and the drag image after it.
    expect(world.copies()).toEqual([world.ia.m_DummyCanvasWithoutEffect?.element, image]);
    expect([image!.style.left, image!.style.top, image!.style.zIndex, image!.style.visibility]).toEqual([
      '20px',
      '20px',
      '2000',
      'visible',
    ]);
    expect(world.el('A').style.visibility).toBe('hidden');
    world.move(70, 70);
    // The pointer went 20 to the right, yet the image has not moved: the first move starts the
    // drag and sets the point that later moves are measured from.
    expect(image!.style.left).toBe('20px');
    // A fractional position shows how a move is applied: the step of 3 is added to the image's
    // current left with the fraction cut off, 100 + 3 = 103. Rounding would give 104, and counting
    // from the press point something else altogether.
    image!.style.left = '100.6px';
    world.move(73, 70);
    expect(image!.style.left).toBe('103px');
    expect(world.actions).toContain('gestures off');
  });

  it('only the topmost of two overlapping targets turns DragOver, on the next 10 ms tick; the lower one goes back', () => {
    // Low covers x 20 to 170 and High x 100 to 250. A pointer at x 50 is over Low alone, and at x
    // 140 it is over both.
    world = game([
      { name: 'Low', b: [20, 200, 150, 100], states: DRAG_STATES },
      { name: 'High', b: [100, 200, 150, 100], states: DRAG_STATES },
    ]);
    const ia = world.start();
    world.press('A', 50, 40);
    world.move(50, 40);
    world.move(50, 250); // over Low only
    // The move merely schedules the change; nothing is applied until the clock reaches the tick.
    expect(world.state('Low')).toBe('Normal');
    world.advance(10);
    expect(world.state('Low')).toBe('DragOver');
    // The drag image notes the state as well, although card A has no DragOver state in this world.
    expect(ia.m_dummyCanvasObjectState).toBe('DragOver');
    world.move(140, 250); // over both: High is on top
    world.advance(10);
    expect([world.state('Low'), world.state('High')]).toEqual(['Normal', 'DragOver']);
  });

  it('a release cancels the drag-over change still pending, so it cannot undo the drop', () => {
    // Card A is refused with this accept pattern; the refusal tests below use the same one.
    world = game([{ name: 'Box', b: BOX, states: DRAG_STATES, ac: '\\b()\\b' }], { sdc2op: true });
    world.start();
    world.press('A', 50, 40);
    world.move(50, 40);
    world.move(50, 250);
    // No time has passed since the last move, so its 10 ms change is still waiting at this point.
    world.release();
    // Long enough for the glide and the refusal hold to run out. A change that had survived the
    // release would leave the box in DragOver.
    world.advance(2000);
    expect(world.state('Box')).toBe('Normal');
    expect(world.copies()).toHaveLength(0);
  });

  it('the slide enter cancels a pending drag-over change and ends a drag left under way', () => {
    world = game([{ name: 'Box', b: BOX, states: DRAG_STATES }]);
    const ia = world.start();
    world.press('A', 50, 40);
    world.move(50, 40);
    world.move(50, 250);
    world.manager.handleSlideExit();
    world.advance(50);
    expect(world.state('Box')).toBe('Normal');
    expect(world.copies()).toHaveLength(0);
    expect(ia.m_dummyCanvas).toBeNull();
    // The press switched gestures off, so the last switch in the log has to be the one that turns
    // them on again.
    expect(world.actions.filter((a) => a.startsWith('gestures')).pop()).toBe('gestures on');
  });

  it('a release while interactions are switched off still ends the drag', () => {
    world = game([{ name: 'Box', b: BOX }]);
    const ia = world.start();
    world.press('A', 50, 40);
    world.move(50, 40);
    z.disableInteractions = true;
    // This move still counts. The release event carries no position, so Box could not have taken
    // the card below had the move been ignored.
    world.move(50, 250);
    world.release();
    world.advance(300);
    expect(ia.m_dummyCanvas).toBeNull();
    expect(ia.DTMap.get('Box')!.acceptedDragSources).toEqual(['A']);
  });

  it('a press is refused while interactions are off and while a drop glide or a restore glide runs', () => {
    world = game([{ name: 'Box', b: BOX }]);
    const ia = world.start();
    z.disableInteractions = true;
    world.press('A', 50, 40);
    expect(ia.m_dummyCanvas).toBeNull();
    z.disableInteractions = false;
    world.drag('A', [50, 40], [50, 250]);
    // Part of the way through the drop glide, which takes a little over 200 ms.
    world.advance(100);
    world.press('Box', 60, 250);
    // Still the card of the running drag: the press on Box has changed nothing.
    expect(ia.m_DsFrameSetDataID).toBe('A');
    world.advance(200);
    expect(ia.m_dummyCanvas).toBeNull();
    // Reset's restore glide: the press waits until the source stands in its recorded state.
    UpdateDivStructure(ia.DragSourceInitialStateList);
    world.press('A', 50, 40);
    expect(ia.m_dummyCanvas).toBeNull();
    // Going home takes 20 steps of 20 ms; 420 ms covers them and the tick that ends the glide.
    world.advance(420);
    world.press('A', 50, 40);
    expect(ia.m_dummyCanvas).not.toBeNull();
  });
});

describe('the drop', () => {
  it('an accepting target snaps the card to its anchor; the copy glides there in 10 steps and the holds end', () => {
    world = game([{ name: 'Box', b: BOX, states: DRAG_STATES }], {}, []);
    const ia = world.start();
    // The pointer travels 10 right and 210 down, which alone would leave the card at (30, 230).
    // The left edge of 65 expected below therefore comes from the snap.
    world.drag('A', [50, 40], [60, 250]);
    // Centre anchor: 20 + 75 - 30, 200 + 50 - 20.
    expect(world.box('A')).toEqual([65, 230, 60, 40]);
    // The holder of the drawing is not inside the card's frameset, so both have to be moved to the
    // same place. They are there before any time passes; it is the copy that glides.
    expect(world.box('re-Ac')).toEqual([65, 230, 60, 40]);
    expect(ia.DTMap.get('Box')!.acceptedDragSources).toEqual(['A']);
    expect(ia.DSLMSMap.get('A')).toMatchObject({ currentDTID: 'Box', posleft: '65px', postop: '230px' });
    expect(ia.DTLMSList.map((t) => t.objectID)).toEqual(['Box']);
    expect(ia.m_attemptedAnswerString).toEqual(['t:A-t:Box']);
    expect([ia.undoAvailable, ia.resetAvailable]).toEqual([true, true]);
    // One of the press's two copies is left during the glide. It is still there at 200 ms and gone
    // at 220.
    world.advance(200);
    expect(world.copies()).toHaveLength(1);
    world.advance(20);
    expect(world.copies()).toHaveLength(0);
    expect(world.state('Box')).toBe('DropAccept');
    world.advance(1000);
    expect(world.state('Box')).toBe('Normal');
  });

  it('a refusing target holds DropReject, the card glides home and cannot be dragged for a second', () => {
    world = new World({
      items: [
        { name: 'A', b: [20, 20, 60, 40], states: DRAG_STATES },
        { name: 'Box', b: BOX, states: DRAG_STATES },
      ],
      interaction: interactionRecord(['A'], [{ n: 'Box', ac: '\\b()\\b' }], { plaud: '7' }),
      records: { PA7: { src: 'ar/no.mp3' } },
    });
    const ia = world.start();
    world.drag('A', [50, 40], [60, 250]);
    expect(world.state('Box')).toBe('DropReject');
    // The refused card's frameset is back home at once, while its copy is still on the way.
    expect(world.box('A')).toEqual([20, 20, 60, 40]);
    world.advance(220);
    expect(world.copies()).toHaveLength(0);
    expect(world.state('A')).toBe('DropReject');
    // With the handler taken off, a real press could not start a drag during the hold.
    expect((world.el('A') as Rec).onmousedown).toBeNull();
    // The clock now stands at 1200 ms and the box's hold is over. The card came home at 220 ms, so
    // its own second ends 20 ms later, at 1220.
    world.advance(980);
    expect(world.state('Box')).toBe('Normal');
    world.advance(20);
    expect(world.state('A')).toBe('Normal');
    expect(typeof (world.el('A') as Rec).onmousedown).toBe('function');
    expect(ia.DTMap.get('Box')!.acceptedDragSources).toEqual([]);
    expect(ia.undoAvailable).toBe(false);
  });

  // The pattern "(" is an invalid regular expression, and the drop has to end as a refusal instead
  // of an exception. With `acc` 0 a target is full from the start, so even a replacing one holds
  // no card it could give up.
  it.each([
    ['an accept pattern that does not compile', { ac: '(' }],
    ['a full target that does not replace', { acc: 0, rgo: false }],
    ['a full replacing target with nothing to replace', { acc: 0, rgo: true }],
  ])('%s takes nothing', (_label, settings) => {
    world = game([{ name: 'Box', b: BOX, ...settings }]);
    const ia = world.start();
    world.drag('A', [50, 40], [60, 250]);
    world.advance(300);
    expect(ia.DTMap.get('Box')!.acceptedDragSources).toEqual([]);
    expect(world.box('A')).toEqual([20, 20, 60, 40]);
  });

  it('when the upper target refuses and the lower one accepts, the lower one takes the card', () => {
    world = game([
      { name: 'Low', b: [20, 200, 150, 100] },
      { name: 'High', b: [100, 200, 150, 100], ac: '\\b()\\b' },
    ]);
    const ia = world.start();
    // The release point lies in both boxes, so High's refusal must not end the search for a
    // target.
    world.drag('A', [50, 40], [140, 250]);
    expect(ia.DTMap.get('Low')!.acceptedDragSources).toEqual(['A']);
  });

  // The pointer moves by (250, 110) from (50, 40) to (300, 150), which takes the card from (20,
  // 20) to (270, 130). At x 900 its left edge would be 870, beyond the 640 wide slide.
  it.each([
    ['on the slide, without sdc2op, stays where it fell', false, [300, 150], [270, 130]],
    ['on the slide, with sdc2op, glides home', true, [300, 150], [20, 20]],
    ['wholly off the slide, glides home', false, [900, 150], [20, 20]],
  ])('a card dropped on no target %s', (_label, sdc2op, to, place) => {
    world = game([{ name: 'Box', b: BOX }], { sdc2op });
    const ia = world.start();
    world.drag('A', [50, 40], to as [number, number]);
    world.advance(220);
    expect(world.box('A').slice(0, 2)).toEqual(place);
    expect(world.copies()).toHaveLength(0);
    // Undo is offered only when the card ends up somewhere new, which is the first case alone.
    expect(ia.undoAvailable).toBe(!sdc2op && place[0] !== 20);
  });

  it('with sdc2op, a card dragged off its box onto nothing glides back and stays on the box', () => {
    world = game([{ name: 'Box', b: BOX }], { sdc2op: true });
    const ia = world.start();
    world.drag('A', [50, 40], [60, 250]);
    world.advance(220);
    // Pressed at the card's new centre, 65 + 30 and 230 + 20. The return place is now the box, not
    // where the card began.
    world.drag('A', [95, 250], [400, 100]);
    world.advance(220);
    expect(world.box('A')).toEqual([65, 230, 60, 40]);
    expect(ia.DTMap.get('Box')!.acceptedDragSources).toEqual(['A']);
  });

  it('a full replacing target sends its oldest card home in 20 steps and takes the new one', () => {
    world = game([{ name: 'Box', b: BOX, acc: 1, rgo: true }], {}, [{ name: 'B', b: [120, 20, 60, 40] }]);
    const ia = world.start();
    world.drag('A', [50, 40], [60, 250]);
    world.advance(220);
    world.drag('B', [150, 40], [60, 250]);
    expect(ia.DTMap.get('Box')!.acceptedDragSources).toEqual(['B']);
    // The replaced card's frameset, state and snapshot are changed at the drop itself; just its
    // copy takes the 20 steps.
    expect(world.box('A')).toEqual([20, 20, 60, 40]);
    expect(ia.DSLMSMap.get('A')).toMatchObject({ currentDTID: null, previousDTID: 'Box' });
    expect(ia.currentSnapshot('A')!.DropTargetId).toBeNull();
    // The answer for A stays in the list although the card has been sent home.
    expect(ia.m_attemptedAnswerString).toEqual(['t:A-t:Box', 't:B-t:Box']);
    world.advance(220);
    // B's 10-step glide is over at 220 ms while A's 20-step one is halfway. Another 200 ms
    // finishes it.
    expect(ia.m_ReplacedDragSourceDummyCanvas).not.toBeNull();
    world.advance(200);
    expect(ia.m_ReplacedDragSourceDummyCanvas).toBeNull();
    expect(world.copies()).toHaveLength(0);
  });

  it('leaving the slide finishes a glide at once with its end state applied', () => {
    world = game([{ name: 'Box', b: BOX, states: DRAG_STATES }]);
    const ia = world.start();
    world.drag('A', [50, 40], [60, 250]);
    world.advance(60);
    world.manager.handleSlideExit();
    // Checked without advancing the clock: the exit itself has to finish the glide and apply
    // DropAccept.
    expect(world.copies()).toHaveLength(0);
    expect(ia.m_dummyCanvas).toBeNull();
    expect(world.state('Box')).toBe('DropAccept');
  });

  it('the drop action of the target for the card’s type runs when it accepts', () => {
    // The key is `oda_` followed by the card's type name, which is A in this world.
    world = game([{ name: 'Box', b: BOX, oda_A: 'outcome = "A in";' }]);
    world.start();
    world.drag('A', [50, 40], [60, 250]);
    expect(world.actions).toContain('outcome = "A in";');
  });
});

describe('Reset or Undo while a drop glides', () => {
  /** How many pictures of card A the slide shows: its own drawing and the copies standing for it. */
  function picturesOfA(): number {
    // A copy may be hidden by visibility or by display, and neither kind counts. The right total
    // is one: two would show the card doubled, and zero would make it blink.
    const copies = world
      .copies()
      .filter((c) => c.style.visibility === 'visible' && c.style.display !== 'none');
    return copies.length + (world.el('Ac').style.visibility === 'hidden' ? 0 : 1);
  }

  // 200 ms is the last step at which the copy still exists, so the button then meets a glide that
  // is just about to end.
  it.each([
    ['Reset just after the drop', 'Reset', 0],
    ['Reset 60 ms into the glide', 'Reset', 60],
    ['Reset in the glide’s last step', 'Reset', 200],
    ['Undo 60 ms into the glide', 'Undo', 60],
  ])(
    '%s: the glide ends first, the card shows once all the way home and ends there in its first state',
    (_label, button, ms) => {
      world = game([{ name: 'Box', b: BOX, states: DRAG_STATES }], {}, []);
      const ia = world.start();
      world.drag('A', [50, 40], [60, 250]);
      world.advance(ms);
      if (button === 'Reset') ia.OnResetButtonClicked();
      else ia.OnUndoButtonClicked();
      // The first sample is taken before the clock moves, because a gap or a double picture could
      // appear in the click itself. The 22 samples that follow reach 440 ms, past the end of the
      // 420 ms way home.
      const seen: number[] = [picturesOfA()];
      for (let t = 0; t < 440; t += 20) {
        world.advance(20);
        seen.push(picturesOfA());
      }
      // Comparing whole lists makes a failure show at which step the count went wrong.
      expect(seen).toEqual(seen.map(() => 1));
      expect(world.box('A')).toEqual([20, 20, 60, 40]);
      expect(world.copies()).toHaveLength(0);
      expect(world.state('A')).toBe('Normal');
      expect(ia.m_dummyCanvas).toBeNull();
    },
  );
});
