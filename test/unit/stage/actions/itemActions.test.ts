// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { animateItem } from '../../../../src/stage/actions/animateItem';
import { disable, enable } from '../../../../src/stage/actions/itemEnabling';
import { changeState, goToNextState, goToPreviousState } from '../../../../src/stage/actions/itemStates';
import { _hide, hide, show } from '../../../../src/stage/actions/itemVisibility';
import type { DisplayObject } from '../../../../src/stage/display/DisplayObject';
import { getDisplayObjByKey } from '../../../../src/stage/display/displayRegistry';
import { type ItemSpec, type Rec, StageWorld } from '../stageWorld';

let w: StageWorld;
afterEach(() => w.dispose());

const STATES = ['Normal', 'RollOver', 'Down', 'Blue', 'Red'];

/**
 * Builds a base item with one further item per extra state. The base lists every state in stl with
 * the uid of the drawing that shows it, and each further item points back through bstiid to the
 * base's uid. For base uid 300 and STATES, Normal is 300 and Blue is 303.
 */
function stateItems(base: string, uidBase: number, names: string[], from: number, to: number): ItemSpec[] {
  const stl = names.map((stn, i) => ({ stn, stt: i === 0 ? 0 : 9, stsi: [uidBase + i] }));
  const baseItem: ItemSpec = {
    name: base,
    type: T.kZUOTAutoShape,
    from,
    to,
    stl,
    stis: 0,
    bstiid: -1,
    ia: `${base}Ad`,
    drawing: { uid: uidBase },
  };
  // The slice drops the first state, so index 0 here is state 1; that is why the uids add one.
  // These drawings start invisible, because the base begins in state 0.
  const clones = names.slice(1).map(
    (stn, i): ItemSpec => ({
      name: `${base}_${stn}`,
      type: T.kZUOTAutoShape,
      from,
      to,
      bstiid: uidBase,
      sicbs: true,
      stl: [{ stn: 'Normal', stt: 0, stsi: [uidBase + i + 1] }],
      stis: 0,
      drawing: { uid: uidBase + i + 1, visible: 0 },
    }),
  );
  return [baseItem, ...clones];
}

beforeEach(() => {
  // Frame 10 is current in every test. Slide 1 is therefore running with Late still outside its
  // range of 40 to 60, and slide 2 is not built, which the temporaryInitialState test needs.
  w = new StageWorld({
    slides: [
      {
        id: 1,
        from: 1,
        to: 60,
        items: [
          { name: 'Grp', type: 19, from: 1, to: 60, ia: 'GrpAd', iea: 'GrpEv' },
          { name: 'Kid', type: 19, from: 1, to: 60 },
          { name: 'Late', type: 19, from: 40, to: 60 },
          { name: 'Entry', type: T.kZUOTTextEntryBoxItem, from: 1, to: 60 },
          ...stateItems('Btn', 300, STATES, 1, 60),
          ...stateItems('Few', 400, ['Normal', 'Blue', 'RollOver', 'Down'], 1, 60),
        ],
      },
      { id: 2, from: 61, to: 90, items: stateItems('Later', 500, ['Normal', 'Blue'], 61, 90) },
    ],
  });
  w.win.frame = 10;
  w.stage.loadSlideAtIndex(0);
  w.stage.updateToFrame(10, false);
  // Records Kid under Grp, which is how showing or hiding Grp reaches an item that is otherwise
  // separate.
  w.stage.addToParentChildMap('Grp', 'Kid');
  // Gives the text-entry box the field that the enabling test looks up as the drawing's first
  // child.
  document.getElementById('Entryc')!.appendChild(document.createElement('input'));
  // Emptied last, so that calls logged while the slide was being built do not show up in a test's
  // expectations.
  w.log.length = 0;
});

const el = (id: string) => document.getElementById(id)!;
const drawingOf = (name: string) => getDisplayObjByKey(`${name}c`) as DisplayObject;

describe('show and hide', () => {
  it('act on the item and everything recorded under it', () => {
    // The one call must clear the flags of the group, its child and the child's drawing, and also
    // hide both elements.
    hide('Grp');
    expect([w.record('Grp').visible, w.record('Kid').visible, w.record('Kidc').effectiveVi]).toEqual([
      0, 0, 0,
    ]);
    expect([el('Grp').style.visibility, el('Kid').style.visibility]).toEqual(['hidden', 'hidden']);
    show('Grp');
    expect([w.record('Grp').effectiveVi, w.record('Kidc').visible, el('Kid').style.visibility]).toEqual([
      1,
      1,
      'visible',
    ]);
    // Each call on the group logs its object audio first and its event audio second. Kid has
    // neither field, so it adds no entries.
    expect(w.log).toEqual([
      'am.showHideObjectAudio(GrpAd,false)',
      'am.playPauseEventAudio(GrpEv,false)',
      'am.showHideObjectAudio(GrpAd,true)',
      'am.playPauseEventAudio(GrpEv,true)',
    ]);
  });

  it('an item shown outside its range takes the flags but its element stays hidden', () => {
    hide('Late');
    // At frame 10 Late is out of range. The flags record that it should be seen, while the element
    // stays hidden because its frames have not come.
    show('Late');
    expect([w.record('Late').visible, w.record('Late').effectiveVi]).toEqual([1, 1]);
    expect(el('Late').style.visibility).toBe('hidden');
  });

  it('show and hide re-apply the object state: the drawings of the current state follow the base', () => {
    hide('Btn');
    expect(w.record('Btn').visible).toBe(0);
    show('Btn');
    expect(w.record('Btnc').visible).toBe(1);
    // Showing the base must not reveal every state: the base is in state 0, so the drawing for
    // Blue stays invisible.
    expect(w.record('Btn_Bluec').visible).toBe(0);
  });

  it('a hide that is only a state swap of a base keeps its sound', () => {
    // The false argument marks the hide as part of a state swap, so the object's audio is left
    // alone. The same call without it is a real hide and does reach the audio manager.
    _hide('Btn', false);
    expect(w.log.filter((l) => l.includes('BtnAd'))).toEqual([]);
    _hide('Btn');
    expect(w.log).toContain('am.showHideObjectAudio(BtnAd,false)');
  });
});

describe('object states', () => {
  it('shows the new state’s drawings and hides the others', () => {
    changeState('Btn', 'Blue');
    expect(drawingOf('Btn').currentState).toBe(3);
    // Blue is index 3 in STATES, so that one drawing is visible. The base's own drawing shows
    // state 0 and is hidden with the others.
    expect(STATES.map((s, i) => w.record(i === 0 ? 'Btnc' : `Btn_${s}c`).visible)).toEqual([0, 0, 0, 1, 0]);
  });

  it('to the state the item is in, or to an unknown state, changes nothing', () => {
    changeState('Btn', 'Blue');
    // The value 5 is a marker that the state code does not write. If either of the next two calls
    // applied a state again, it would be overwritten with 0 or 1.
    w.record('Btn_Bluec').visible = 5;
    changeState('Btn', 'Blue');
    changeState('Btn', 'Nope');
    expect([w.record('Btn_Bluec').visible, drawingOf('Btn').currentState]).toEqual([5, 3]);
  });

  it('of an item whose slide is not built yet becomes its initial state when the slide is built', () => {
    // There is no drawing object to switch yet, so the wanted index is kept on the record. An
    // unknown name resets it to -1, meaning no request.
    changeState('Later', 'Blue');
    expect(w.record('Later').temporaryInitialState).toBe(1);
    changeState('Later', 'Nope');
    expect(w.record('Later').temporaryInitialState).toBe(-1);
    changeState('Later', 'Blue');
    w.win.frame = 61;
    w.stage.loadSlideAtIndex(1);
    expect(drawingOf('Later').currentState).toBe(1);
    // Building the slide uses up the request. Left in place, it would still be there the next time
    // the slide is built.
    expect(w.record('Later').temporaryInitialState).toBe(-1);
  });

  // Stepping passes over RollOver and Down. Btn has Blue at 3 and Red at 4, so next runs 0, 3, 4
  // and back to 0, and previous from 0 lands on 4. Few has Blue at 1 as its one custom state: next
  // stays there, and previous goes to 0.
  it.each([
    ['Btn', 0, 'next', 3],
    ['Btn', 3, 'next', 4],
    ['Btn', 4, 'next', 0],
    ['Btn', 0, 'previous', 4],
    ['Few', 1, 'next', 1],
    ['Few', 1, 'previous', 0],
  ])('%s in state %i steps to the %s custom state: %i', (name, from, direction, to) => {
    // Sets the starting index directly, without applying the state, so each row begins from its
    // own position.
    drawingOf(name).currentState = from;
    if (direction === 'next') goToNextState(name);
    else goToPreviousState(name);
    expect(drawingOf(name).currentState).toBe(to);
  });
});

describe('enable and disable', () => {
  it('a text-entry box’s field follows', () => {
    const field = el('Entryc').firstElementChild as HTMLInputElement;
    disable('Entry');
    // The record's enabled flag and the field's disabled property are opposites, so both are
    // checked after each call.
    expect([w.record('Entry').enabled, field.disabled]).toEqual([0, true]);
    enable('Entry');
    expect([w.record('Entry').enabled, field.disabled]).toEqual([1, false]);
  });

  it('the drawing object follows', () => {
    disable('Btn');
    expect(drawingOf('Btn').enabled).toBe(0);
    enable('Btn');
    expect(drawingOf('Btn').enabled).toBe(1);
  });

  it('a smart shape’s pointer handlers come and go', () => {
    const calls: string[] = [];
    // Replaces the painter with a recorder. The expected order shows that disabling removes the
    // handlers and enabling adds them back, once each.
    w.record('Btn').canvasPainterObject = {
      addMouseHandlers: () => calls.push('add'),
      removeMouseHandlers: () => calls.push('remove'),
    };
    disable('Btn');
    enable('Btn');
    expect(calls).toEqual(['remove', 'add']);
  });
});

describe('animateItem', () => {
  it('hands the effects library each effect of the trigger with its suffix', () => {
    const seen: unknown[] = [];
    // Pushes three entries per call into one flat list: the element id, the effect name and the
    // flag.
    w.win.PPTXLib = {
      processTriggerForObject: (object: DisplayObject, trigger: string, flag: boolean) =>
        seen.push(object.element.id, trigger, flag),
    };
    w.record('Grp').JSONTT_1 = ['t1'];
    w.record('Grp').selfAnimationTrigger = 'a;b';
    // The delimiter inside the first argument splits it into e1 and e2, and each gets the suffix
    // '_x'. The calls for trigger 1 pass true, while the one for 'Self' passes false.
    animateItem('e1ZUGroupTriggerEffectsDelimiterStringe2', 'x', null, 'Grp', 1);
    animateItem('s1', 'y', null, 'Grp', 'Self');
    expect(seen).toEqual(['Grp', 'e1_x', true, 'Grp', 'e2_x', true, 'Grp', 's1_y', false]);
    // After the 'Self' call the ids come from selfAnimationTrigger, split at the semicolon, and
    // not from JSONTT_1.
    expect((getDisplayObjByKey('Grp') as Rec).m_triggerTimelineIds).toEqual(['a', 'b']);
  });
});
