// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ObjectStateNames } from '../../../src/dragdrop/records/enumerations';
import { GetBaseItemInState, getBaseStateItem } from '../../../src/dragdrop/records/stateLookups';
import { displayObjectMap } from '../../../src/stage/display/displayRegistry';
import { zu } from '../../../src/zu';
import { interactionRecord, type Rec, World } from './ddWorld';

/**
 * Looks the record up in the current course data, so it must be called after the World has been
 * made.
 */
const record = (name: string): Rec => ((zu as unknown as Rec).D as Rec)[name];

let world: World;
afterEach(() => world?.dispose());

const CARD: [number, number, number, number] = [20, 20, 60, 40];

/**
 * Sources stand 80 apart, A at x 20 and B at x 100. Title belongs to no interaction and lies below
 * them, so tests can tell members from other items. Box2 comes before Box10 in the record, the
 * reverse of the sorted order.
 */
function twoTargets(extra: Rec = {}, sources = ['A', 'B']): World {
  return new World({
    items: [
      { name: 'Title', b: [0, 0, 300, 20] },
      ...sources.map((n, i) => ({ name: n, b: [20 + 80 * i, 20, 60, 40] as typeof CARD })),
      { name: 'Box2', b: [20, 200, 150, 100] },
      { name: 'Box10', b: [300, 200, 150, 100] },
    ],
    interaction: interactionRecord(sources, [{ n: 'Box2' }, { n: 'Box10' }], extra),
  });
}

describe('building an interaction', () => {
  it('orders the record’s own targets by type name as text, so "10" comes before "2"', () => {
    world = twoTargets();
    const ia = world.start();
    expect(ia.m_dtList.map((t) => t.n)).toEqual(['Box10', 'Box2']);
    // The record's own array is reordered, not a copy of it; the spec shares that object and so
    // shows the new order too.
    expect((world.spec.interaction.dt as Rec[]).map((t) => t.n)).toEqual(['Box10', 'Box2']);
  });

  it('gives a source with state items the slide position of its group’s last frameset, and its place in its run', () => {
    world = new World({
      items: [
        { name: 'Title', b: [0, 0, 300, 20] },
        {
          name: 'A',
          b: CARD,
          states: [
            { stn: 'Normal', stt: 0 },
            { stn: 'DragOver', stt: 3, drawing: true },
            { stn: 'DropAccept', stt: 7, drawing: true },
          ],
        },
        { name: 'B', b: [100, 20, 60, 40] },
        { name: 'Box', b: [20, 200, 150, 100] },
      ],
      interaction: interactionRecord(['A', 'B'], [{ n: 'Box' }]),
    });
    const ia = world.start();
    // A's index is 3, the last frameset of its group, not its own 1. Both sources have Title as
    // the nearest item before them that is no source, and the last number is their place in that
    // run: A first, B second.
    const initial = Object.fromEntries(
      ia.DragSourceInitialStateList.map((s) => [s.objectID, [s.Index, s.prevNonDs, s.relDepth]]),
    );
    // Title 0, A 1, A_DragOver 2, A_DropAccept 3, B 4, Box 5.
    expect(initial).toEqual({ A: [3, 'Title', 1], B: [4, 'Title', 2] });
    // The lookup works both ways: from a state's drawing to its base item, and from the base and a
    // state name to the drawing.
    expect(getBaseStateItem('A_DragOver')).toBe('A');
    expect(GetBaseItemInState('A', 'DragOver')?.framesetID).toBe('A_DragOver');
  });

  // `ub` and `rb` are the same in both rows while the buttons shown differ, so `sub` decides about
  // Undo and `srb` about Reset.
  it.each([
    [{ sb: 'Submit', sub: false, ub: 'Undo', srb: true, rb: 'Reset' }, ['Submit', 'Reset']],
    [{ sb: '', sub: true, ub: 'Undo', srb: false, rb: 'Reset' }, ['Undo']],
  ])('shows the buttons its record switches on (%o)', (settings, shown) => {
    const buttons = ['Submit', 'Undo', 'Reset'];
    world = new World({
      items: [
        { name: 'A', b: CARD },
        { name: 'Box', b: [20, 200, 150, 100] },
      ],
      interaction: interactionRecord(['A'], [{ n: 'Box' }], settings),
      records: Object.fromEntries(buttons.map((n) => [n, { type: 641, isDD: true, visible: 0 }])),
    });
    world.start();
    // The records start with `visible` 0, so a 1 here was set while the interaction was being
    // built.
    expect(buttons.filter((n) => record(n).visible === 1)).toEqual(shown);
  });

  it('reads the course’s state names when a manager is made; a name the course lacks is never found', () => {
    world = twoTargets();
    // Must come between making the world and start(), because the names are read when the manager
    // is made.
    record('project').stateNameToLocalizedStateNameMap = { kZUNormalState: 'Normaal' };
    world.start();
    expect(ObjectStateNames.kZUNormal).toBe('Normaal');
    // The names object is shared by all worlds of this file, so a name missing from this course
    // has to be cleared; otherwise the one from an earlier test would remain.
    expect(ObjectStateNames.kZUDragOver).toBeUndefined();
  });
});

describe('the pause and the slide enter', () => {
  // `used` counts against `ma`: one of one is spent, one of two is not, and with `ma` 0 there is
  // no limit. When there is a question, its `isDisabled` decides, and an open one outweighs
  // `completed`.
  it.each([
    ['at its pause frame', {}, 45, true],
    ['at another frame', {}, 44, false],
    ['with every attempt used', { ma: 1, used: 1 }, 45, false],
    ['with attempts left', { ma: 2, used: 1 }, 45, true],
    ['with unlimited attempts (ma 0)', { ma: 0, used: 5 }, 45, true],
    ['once completed', { completed: true }, 45, false],
    ['with its question disabled', { question: { isDisabled: true } }, 45, false],
    [
      'with its question open, though completed',
      { question: { isDisabled: false }, completed: true },
      45,
      true,
    ],
  ])('the movie waits for the interaction %s', (_label, c: Rec, frame, waits) => {
    world = twoTargets({ ma: c.ma ?? 0 });
    const ia = world.start();
    // Set after start(), because the slide enter inside it puts the attempts of a quiz-less
    // interaction back to 0.
    ia.m_CurrentAttempt = c.used ?? 0;
    ia.m_InteractionCompleted = c.completed ?? false;
    ia.m_questionObj = c.question ?? null;
    expect(world.manager.CheckInteractionPause(frame)).toBe(waits);
    // The frame comes from the record's `pa` and is the same whether or not the movie waits.
    expect(world.manager.PauseAtFrame()).toBe(45);
  });

  it('a quiz-less interaction forgets its attempts and holdings at every slide enter; a quiz one keeps them', () => {
    for (const siq of [false, true]) {
      // afterEach disposes the last world alone. The first must be ended here, or the second would
      // save the first one's zu values as those to restore.
      world?.dispose();
      world = twoTargets({ siq });
      const ia = world.start();
      world.drag('A', [50, 40], [95, 250]);
      world.advance(300);
      expect(ia.DTMap.get('Box2')!.acceptedDragSources).toEqual(['A']);
      // Set by hand so that a reset to 0 can be told from a counter that never moved.
      ia.m_CurrentAttempt = 1;
      world.enter();
      expect(ia.m_CurrentAttempt).toBe(siq ? 1 : 0);
      expect(ia.DTMap.get('Box2')!.acceptedDragSources).toEqual(siq ? ['A'] : []);
      expect(ia.m_attemptedAnswerString).toEqual(siq ? ['t:A-t:Box2'] : []);
    }
  });
});

describe('registration of drawn items', () => {
  it('marks members of the interaction and no other item; snapshots a source once, its current box every time', () => {
    world = twoTargets();
    const ia = world.start();
    expect([record('A').isPartOfInteraction, record('Box2').isPartOfInteraction]).toEqual([true, true]);
    expect(record('Title').isPartOfInteraction).toBe(false);
    expect(ia.initialSnapshot('A')).toMatchObject({
      posleft: '20px',
      postop: '20px',
      Width: '60px',
      zIndex: '1',
    });
    expect(ia.DSLMSMap.has('A')).toBe(true);
    // Moves the frameset behind the program's back, so the second registration has a different box
    // to read: the initial snapshot keeps 20px and the current one takes 33px.
    world.el('A').style.left = '33px';
    world.manager.registerDisplayObject('Ac', 0);
    expect(ia.initialSnapshot('A')!.posleft).toBe('20px');
    expect(ia.currentSnapshot('A')!.posleft).toBe('33px');
    expect(typeof (world.el('A') as Rec).onmousedown).toBe('function');
  });

  it('a placed source drawn again in the same visit keeps its target; the next visit starts without one', () => {
    world = twoTargets();
    const ia = world.start();
    // The release point (95, 250) is the centre of Box2, so the card snaps to where it was dropped
    // and can be picked up again at the same point.
    world.drag('A', [50, 40], [95, 250]);
    world.advance(300);
    expect(ia.currentSnapshot('A')!.DropTargetId).toBe('Box2');
    // Drawn again without a slide enter, which makes it the same visit.
    world.manager.registerDisplayObject('Ac', 0);
    expect(ia.currentSnapshot('A')!.DropTargetId).toBe('Box2');
    // Dragged on to the other box, it is counted there only.
    world.drag('A', [95, 250], [375, 250]);
    world.advance(300);
    expect(ia.DTMap.get('Box2')!.acceptedDragSources).toEqual([]);
    expect(ia.DTMap.get('Box10')!.acceptedDragSources).toEqual(['A']);
    // Runs the slide-enter listeners before the items are registered again, and that is what makes
    // this a new visit.
    world.enter();
    expect(ia.currentSnapshot('A')!.DropTargetId).toBeNull();
  });

  it.each([
    ['a desktop (its browser may say so of a touch screen)', 1, ['function', 'function']],
    ['a touch device', 2, ['function', 'object']],
  ])(
    'on %s a source takes a finger’s press, and the mouse press where it did; both come off when the next interaction is active',
    (_label, device, kinds) => {
      world = twoTargets();
      // After the constructor, which sets 1, and before start(), during which the handlers are
      // attached.
      (zu as unknown as Rec).device = device;
      world.start();
      const press = () => [(world.el('A') as Rec).ontouchstart, (world.el('A') as Rec).onmousedown];
      // The type of null is "object", so that word in the table means no mouse handler was
      // attached.
      expect(press().map((h) => typeof h)).toEqual(kinds);
      world.manager.changeActiveInteraction();
      expect(press()).toEqual([null, null]);
    },
  );

  it('a source’s press handler follows the drawing of its state; a target’s state change leaves handlers alone', () => {
    world = new World({
      items: [
        {
          name: 'A',
          b: CARD,
          states: [
            { stn: 'Normal', stt: 0 },
            { stn: 'Big', stt: 9, drawing: true },
          ],
        },
        { name: 'Box', b: [20, 200, 150, 100] },
      ],
      interaction: interactionRecord(['A'], [{ n: 'Box' }]),
    });
    world.start();
    // The first call takes the press handler off and reports that it did. The result has to be
    // handed to the second call, which puts the handler on the drawing then showing.
    const before = world.manager.DoNecessaryStuffBeforeChangeState('A');
    expect(before).toBe(true);
    expect((world.el('A') as Rec).onmousedown).toBeNull();
    // Does the state change by hand, between the two calls. The 1 is the position of Big in the
    // list of states, not its `stt`.
    (displayObjectMap.get('Ac') as unknown as Rec).currentState = 1;
    world.manager.DoNecessaryStuffAfterChangeState('A', before);
    expect(typeof (world.el('A_Big') as Rec).onmousedown).toBe('function');
    // False, because a target has no press handler to take off and put back.
    expect(world.manager.DoNecessaryStuffBeforeChangeState('Box')).toBe(false);
  });
});
