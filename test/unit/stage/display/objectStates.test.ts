// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import { StateTypes } from '../../../../src/engine/environment/constants';
import { DisplayObject } from '../../../../src/stage/display/DisplayObject';
import { displayObjectMap, registerUid } from '../../../../src/stage/display/displayRegistry';
import {
  CanPauseAudioDuringHide,
  GetBaseItemsInAllStates,
  getBaseStateItem,
  getClickBaseItemName,
  getInfoForStateChange,
  getParentStateObjectForItem,
  getStateName,
  isVisible,
} from '../../../../src/stage/display/objectStates';
import { BringBaseItemToFrontWithinState } from '../../../../src/stage/display/stateStacking';
import { zu } from '../../../../src/zu';
import { clearRegistry, type Rec } from '../stageWorld';

/**
 * Checks the rules for objects with states, where one base drawing and its clones take turns on
 * screen. buttonData supplies linked records, drawing builds and registers one object at a time,
 * and the query functions then work from the records and the registry together. A test can
 * therefore leave a drawing out to see what is answered from the records alone. The last group
 * builds its own set of records to check the stacking order within a state.
 */
const z = zu as unknown as Rec;
let saved: Rec;

/** A button: base drawing 101 with Normal, RollOver and Down states; 102 and 103 are its state drawings (clones). */
function buttonData(): Rec {
  // The stsi lists hold drawing uids. A base has bstiid -1; a clone points to the base's uid 101
  // and names its state by sipst, which matches stt and not the position in stl. Down, for
  // example, has stt 1 but index 2.
  return {
    Button: {
      type: 612,
      mdi: 'Buttonc',
      stl: [
        { stn: 'Normal', stt: 0, stsi: [101] },
        { stn: 'RollOver', stt: 2, stsi: [102] },
        { stn: 'Down', stt: 1, stsi: [103] },
      ],
      stis: 0,
      bstiid: -1,
      sicbs: false,
    },
    Buttonc: { uid: 101, dn: 'Button', visible: 1, effectiveVi: 1 },
    Over: {
      type: 612,
      mdi: 'Overc',
      stl: [{ stn: 'Normal', stt: 0, stsi: [102] }],
      stis: 0,
      bstiid: 101,
      sipst: 2,
      sicbs: true,
    },
    Overc: { uid: 102, dn: 'Over', visible: 0, effectiveVi: 1 },
    Down: {
      type: 612,
      mdi: 'Downc',
      stl: [{ stn: 'Normal', stt: 0, stsi: [103] }],
      stis: 0,
      bstiid: 101,
      sipst: 1,
      sicbs: true,
    },
    Downc: { uid: 103, dn: 'Down', visible: 0, effectiveVi: 1 },
  };
}

/**
 * Builds the object before registering it, so a constructor finds just the drawings made earlier
 * in the test. The uid is registered as well when a record has one, because bases and clones refer
 * to each other by uid.
 */
function drawing(id: string): DisplayObject {
  const el = document.createElement('canvas');
  el.id = id;
  document.body.appendChild(el);
  const object = new DisplayObject(el);
  displayObjectMap.set(id, object);
  const uid = (z.D as Rec)[id]?.uid;
  if (uid !== undefined) registerUid(uid, id);
  return object;
}

beforeEach(() => {
  saved = {
    D: z.D,
    win: z.win,
    device: z.device,
    GetCurrentInteractionManager: z.GetCurrentInteractionManager,
  };
  // Fresh records for each test, since constructing an object writes to them, for instance the
  // visible flag.
  z.D = buttonData() as CourseData;
  z.win = {};
  clearRegistry();
  document.body.innerHTML = '';
});
afterEach(() => {
  Object.assign(z, saved);
  clearRegistry();
});

describe('visibility of state drawings', () => {
  it('a state drawing shows while its base is in that state and effectively visible', () => {
    const base = drawing('Buttonc');
    const down = drawing('Downc');
    expect(isVisible(down)).toBe(false);
    // currentState is an index into stl, so 2 selects Down.
    base.currentState = 2;
    expect(isVisible(down)).toBe(true);
    // The clone's own effectiveVi is still 1; hiding the base is enough to hide it.
    (z.D as Rec).Buttonc.effectiveVi = 0;
    expect(isVisible(down)).toBe(false);
  });

  // Construction raises visible from 0 to 1, because the base belongs to the state it starts in.
  // effectiveVi stays 0, and that decides what isVisible answers.
  it('a hidden base starts as shown in its state but is not visible', () => {
    Object.assign((z.D as Rec).Buttonc, { visible: 0, effectiveVi: 0 });
    const base = drawing('Buttonc');
    expect(base.visible).toBe(true);
    expect((z.D as Rec).Buttonc.visible).toBe(1);
    expect(isVisible(base)).toBe(false);
  });

  // Without a base object there is no current state, so the base's record decides. With stis 1 the
  // base starts in the second entry, whose stt 2 equals the sipst of Over, and the clone starts
  // shown; with stis 0 it does not.
  it.each([
    [0, false],
    [1, true],
  ])(
    'a state drawing built before its base is registered starts shown only in the base’s initial state (stis %i)',
    (stis, shown) => {
      (z.D as Rec).Button.stis = stis;
      const over = drawing('Overc');
      expect(over.visible).toBe(shown);
      expect((z.D as Rec).Overc.visible).toBe(shown ? 1 : 0);
    },
  );

  it('an object without states answers its own visible flag', () => {
    (z.D as Rec).Plainc = { uid: 5, dn: 'Plain' };
    (z.D as Rec).Plain = { type: 19 };
    const plain = drawing('Plainc');
    plain.visible = 1;
    expect(isVisible(plain)).toBe(true);
    expect(isVisible(undefined)).toBe(false);
  });
});

describe('state queries', () => {
  // The lists hold uids. An unknown state name shows nothing and still lists all three drawings
  // for hiding, so bFound is what tells it apart from a real change.
  it.each([
    ['Down', { bFound: true, stateIndex: 2, showItemList: [103], hideItemList: [101, 102] }],
    ['Nope', { bFound: false, stateIndex: -1, showItemList: [], hideItemList: [101, 102, 103] }],
  ])('what switching to %s shows and hides', (state, expected) => {
    drawing('Buttonc');
    expect(getInfoForStateChange('Button', state)).toEqual(expected);
  });

  // The clone Down is resolved although its drawing was never built: its bstiid 101 leads to the
  // registered base, and the answer is the item's name.
  it('a click on a clone counts for its base; a base counts for itself', () => {
    drawing('Buttonc');
    expect(getClickBaseItemName('Down')).toBe('Button');
    expect(getClickBaseItemName('Button')).toBe('Button');
  });

  // The base items come back in the order of the state list, and passing false leaves out the base
  // itself. A state index past the end gives an empty name instead of an error.
  it('finds the base, the parent state and the base items of every state', () => {
    const base = drawing('Buttonc');
    const over = drawing('Overc');
    const down = drawing('Downc');
    expect(getBaseStateItem(over)).toBe(base);
    expect(getBaseStateItem(base)).toBe(base);
    expect(getParentStateObjectForItem(down)?.stn).toBe('Down');
    expect(GetBaseItemsInAllStates(base)).toEqual([base, over, down]);
    expect(GetBaseItemsInAllStates(base, false)).toEqual([over, down]);
    expect([getStateName(base, 1), getStateName(base, 5)]).toEqual(['RollOver', '']);
  });
});

describe('may hiding stop the sound', () => {
  it('not while the pointer hovers a base that returns to the state it hides', () => {
    z.device = 1;
    const base = drawing('Buttonc');
    // Index 1 is RollOver while the pointer came in at Normal, so leaving would bring Normal back
    // and its sound must go on. Once the current state is Normal again, hiding may stop the sound.
    base.currentState = 1;
    base.stateAtStartOfMouseEvents = 'Normal';
    expect(CanPauseAudioDuringHide(base)).toBe(false);
    base.currentState = 0;
    expect(CanPauseAudioDuringHide(base)).toBe(true);
  });

  it('not while the drag source shows the transient state the hidden clone stands for', () => {
    // The clone's sipst and the base's second state are changed together, since the two must agree
    // for the clone to stand for DragStart. Both changes come before the drawings are built.
    (z.D as Rec).Over.sipst = StateTypes.kSTTDragStart;
    (z.D as Rec).Button.stl[1] = { stn: 'DragStart', stt: StateTypes.kSTTDragStart, stsi: [102] };
    const base = drawing('Buttonc');
    base.parentId = 'Button';
    const over = drawing('Overc');
    z.GetCurrentInteractionManager = () => ({
      getActiveInteraction: () => ({
        m_DsFrameSetDataID: 'Button',
        m_DragSourceCurrentTransientState: 'DragStart',
      }),
    });
    expect(CanPauseAudioDuringHide(over)).toBe(false);
    // With no active interaction nothing is being dragged, so the same clone no longer holds the
    // sound back.
    z.GetCurrentInteractionManager = () => ({ getActiveInteraction: () => null });
    expect(CanPauseAudioDuringHide(over)).toBe(true);
  });
});

describe('bringing the base to the front within a state', () => {
  // Builds one RollOver state holding a drawing for each z-index, with uids from 500 up. The
  // drawing at baseAt gets bstiid -1 and the others point to the owner's uid 499. Each has a
  // parent div that carries the z-index, and the owner is returned as the object to pass in.
  function stateOf(zIndexes: number[], baseAt: number): DisplayObject {
    const data = z.D as Rec;
    const uids = zIndexes.map((_, i) => 500 + i);
    data.Owner = { type: 612, stl: [{ stn: 'RollOver', stt: 2, stsi: uids }], stis: 0, bstiid: -1 };
    data.Ownerc = { uid: 499, dn: 'Owner' };
    zIndexes.forEach((zIndex, i) => {
      const name = `S${i}`;
      data[name] = { type: 612, zIndex, mdi: `${name}c`, bstiid: i === baseAt ? -1 : 499, stl: [], stis: 0 };
      data[`${name}c`] = { uid: uids[i], dn: name };
      const object = drawing(`${name}c`);
      const div = document.createElement('div');
      div.style.zIndex = String(zIndex);
      object.actualParent = div;
    });
    return drawing('Ownerc');
  }

  // The same z-index values are dealt out again. In the first row the base rises from 5 to 9, and
  // the two above it each move down one place, 7 to 5 and 9 to 7; the 3 below stays. A base
  // already on top changes nothing. The last row shows that list order does not matter: the base
  // goes from 3 to 9, 5 becomes 3 and 9 becomes 5.
  it.each([
    [[3, 5, 7, 9], 1, ['3', '9', '5', '7']],
    [[3, 5, 7, 9], 3, ['3', '5', '7', '9']],
    [[9, 3, 5], 1, ['5', '9', '3']],
  ])('z-indexes %j with the base at %i become %j', (zIndexes, baseAt, expected) => {
    const owner = stateOf(zIndexes, baseAt);
    BringBaseItemToFrontWithinState(owner, 'RollOver');
    const after = zIndexes.map((_, i) => displayObjectMap.get(`S${i}c`)!.actualParent!.style.zIndex);
    expect(after).toEqual(expected);
  });
});
