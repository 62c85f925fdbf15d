// @vitest-environment happy-dom
// A drawn button with object states (a scorable button drawn as a rectangle, as a responsive course
// draws it): its item div's pointer events drive the base item's state machine.
import { afterEach, describe, expect, it } from 'vitest';
import {
  BrowserCodes as B,
  DeviceCodes,
  MouseStates,
  ItemTypeEnum as T,
} from '../../../../src/engine/environment/constants';
import type { DisplayObject } from '../../../../src/stage/display/DisplayObject';
import { displayObjectMap, registerUid, zuIDMap } from '../../../../src/stage/display/displayRegistry';
import { DrawingItem } from '../../../../src/stage/drawnItems/DrawingItem';
import { restoreZuFields, setZu } from '../../engine/zuFields';

type Rec = Record<string, any>;

/**
 * `stsi` holds the uid of the drawing that shows the state, matching the uids 11 to 13 given out
 * in `button`. A drawing's `currentState` is an index into this list, not an `stt` value.
 */
const STATES = [
  { stn: 'Normal', stt: 0, stsi: [11] },
  { stn: 'RollOver', stt: 2, stsi: [12] },
  { stn: 'Down', stt: 1, stsi: [13] },
];
/**
 * The order matters: the position gives each item its uid, its `sipst` and its z-index, and
 * position 0 is the base item.
 */
const NAMES = ['Btn', 'Btn_ro', 'Btn_dn'];

interface Button {
  data: Rec;
  base: DrawingItem;
  clicks: unknown[];
  objects: DrawingItem[];
}

/**
 * Builds a button of three items, each with an item div and a canvas in a holder. The page, the
 * data records and the engine fields are all set before the DrawingItems are constructed, because
 * each one is handed its canvas from the page.
 */
function button(options: { browser?: number; device?: number; type?: number } = {}): Button {
  const type = options.type ?? T.kZUOTScorableButtonItem;
  const data: Rec = {
    project: {
      w: 640,
      h: 480,
      stateNameToLocalizedStateNameMap: { kZURolloverState: 'RollOver', kZUDownState: 'Down' },
    },
  };
  document.body.innerHTML = '<div id="div_Slide"><div id="Slide1" class="zu-frameset"></div></div>';
  NAMES.forEach((name, i) => {
    const base = i === 0;
    // Only the base item carries the state list. The other two point back to it through `bstiid`,
    // which is 11, the uid of the base drawing.
    data[name] = {
      type,
      mdi: `${name}c`,
      stl: base ? STATES : [],
      stis: 0,
      bstiid: base ? -1 : 11,
      sipst: [0, 2, 1][i],
      sicbs: !base,
      zIndex: 3 + i,
    };
    data[`${name}c`] = { b: [10, 10, 50, 30], t: type, dn: name, uid: 11 + i, visible: 1, effectiveVi: 1 };
    // This item div is what the tests fire pointer events at; the canvas sits elsewhere, inside
    // its own holder.
    const div = document.createElement('div');
    div.id = name;
    document.getElementById('div_Slide')!.appendChild(div);
    const holder = document.createElement('div');
    holder.id = `re-${name}c`;
    const canvas = document.createElement('canvas');
    canvas.id = `${name}c`;
    holder.appendChild(canvas);
    document.getElementById('Slide1')!.appendChild(holder);
  });
  const clicks: unknown[] = [];
  setZu('D', data);
  setZu('responsive', false);
  setZu('device', options.device ?? DeviceCodes.DESKTOP);
  // Safari is the default because a release on a scorable button is sent on as a click there,
  // which the first test relies on.
  setZu('browser', options.browser ?? B.SAFARI);
  setZu('disableInteractions', false);
  setZu('win', { zuInfoCurrentFrame: 10 });
  setZu('movie', {
    stage: {
      lastFrame: 90,
      getChildrenForParent: () => {},
      getCurrentSlideInteractionManager: () => undefined,
    },
  });
  // Keeps the target and the click data and leaves out the source, so the tests make no claim
  // about it.
  setZu('dispatchClickEvent', (target: unknown, _source: unknown, clickData: unknown) =>
    clicks.push([target, clickData]),
  );
  // The map gets two kinds of entry: a stub that is always in range under each item name, and the
  // real DrawingItem under each canvas id.
  for (const name of NAMES) displayObjectMap.set(name, { isInRange: () => true } as unknown as DisplayObject);
  const objects = NAMES.map((name) => {
    const element = document.getElementById(`${name}c`)!;
    const object = new DrawingItem(element, element.id, {});
    displayObjectMap.set(element.id, object);
    // Ties the uid to the canvas id, the link needed to get from a state's `stsi` to its drawing.
    registerUid(data[`${name}c`].uid, element.id);
    return object;
  });
  return { data, base: objects[0], clicks, objects };
}

function fire(id: string, type: string): void {
  // An Event made this way doesn't bubble, so it reaches only listeners on the very element named.
  document.getElementById(id)!.dispatchEvent(new Event(type));
}

function stateOf(base: DrawingItem): string {
  // Gives an empty string when there is no state list or no current state.
  return base.states?.[base.currentState ?? -1]?.stn ?? '';
}

// The registries and engine fields are shared by all tests, so anything left behind would leak
// into the next one.
afterEach(() => {
  displayObjectMap.clear();
  zuIDMap.clear();
  restoreZuFields();
  document.body.innerHTML = '';
});

describe('DrawingItem: object states under the pointer', () => {
  it('goes Normal, RollOver, Down and back, and sends the release on as a click', () => {
    const { base, clicks, objects } = button();
    fire('Btn', 'mouseover');
    expect(stateOf(base)).toBe('RollOver');
    // Once the state has changed, the event goes to the div of the state now showing, yet it is
    // the base item's state that moves on.
    fire('Btn_ro', 'mousedown');
    expect(stateOf(base)).toBe('Down');
    fire('Btn_dn', 'mouseup');
    expect(stateOf(base)).toBe('Normal');
    // The click names the base div although the release landed on `Btn_dn`.
    expect(clicks).toEqual([[document.getElementById('Btn'), { asPartOfStateChange: true }]]);
    // Each drawing records the pointer state of the events its own item div received.
    expect(objects.map((o) => o.mouseState)).toEqual([
      MouseStates.mouseStateOver,
      MouseStates.mouseStateDown,
      MouseStates.mouseStateUp,
    ]);
  });

  it.each([
    ['Safari', B.SAFARI, T.kZUOTScorableButtonItem, 1],
    ['Chrome', B.CHROME, T.kZUOTScorableButtonItem, 0],
    ['Chrome, for a text-entry button', B.CHROME, T.kZUOTTextEntryButtonItem, 1],
  ])('in %s sends the release on as %i click(s)', (_label, browser, type, count) => {
    const { clicks } = button({ browser, type });
    // The press comes without a mouseover first, so Down is reached straight from Normal.
    fire('Btn', 'mousedown');
    fire('Btn_dn', 'mouseup');
    expect(clicks).toHaveLength(count);
  });

  it('on a phone takes touch start as a press and touch end as a release', () => {
    const { base, clicks } = button({ device: DeviceCodes.ANDROID });
    fire('Btn', 'mouseover');
    // On a phone a mouseover has no effect on the state.
    expect(stateOf(base)).toBe('Normal');
    fire('Btn', 'touchstart');
    expect(stateOf(base)).toBe('Down');
    expect(base.mouseState).toBe(MouseStates.mouseStateTouchStart);
    fire('Btn_dn', 'touchend');
    expect(stateOf(base)).toBe('Normal');
    expect(clicks).toEqual([]);
  });

  it('answers the pointer while interactions are switched off, but not while the item is disabled', () => {
    const { base, data } = button();
    setZu('disableInteractions', true);
    fire('Btn', 'mouseover');
    expect(stateOf(base)).toBe('RollOver');
    // Brings the button back from RollOver, so the Normal checked at the end can only come from
    // the disabled item ignoring the next mouseover.
    fire('Btn_ro', 'mouseout');
    // The flag is changed in the record after the drawing was built, so it has to be read when the
    // event arrives.
    data.Btn.enabled = false;
    fire('Btn', 'mouseover');
    expect(stateOf(base)).toBe('Normal');
  });

  it('lets go of its item div on reset and listens again when started', () => {
    const { base, objects } = button();
    // All three are reset, since each drawing listens on its own item div.
    for (const object of objects) object.reset();
    fire('Btn', 'mouseover');
    expect(stateOf(base)).toBe('Normal');
    // Starting the base alone is enough here, because only its own div receives an event
    // afterwards.
    base.start(false, 0);
    fire('Btn', 'mouseover');
    expect(stateOf(base)).toBe('RollOver');
  });

  it('puts no pointer handlers on an item type without object states', () => {
    const { base } = button({ type: T.kZUOTRectangleItem });
    fire('Btn', 'mousedown');
    expect(stateOf(base)).toBe('Normal');
    // No handler record exists at all for such an item, so code that uses `pointerHandlers` must
    // allow for null.
    expect(base.pointerHandlers).toBeNull();
  });
});
