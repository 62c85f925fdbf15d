// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  BrowserCodes as B,
  DeviceCodes,
  ItemTypeEnum as T,
} from '../../../../src/engine/environment/constants';
import type { Shape } from '../../../../src/stage/canvasItems/Shape';
import type { DisplayObject } from '../../../../src/stage/display/DisplayObject';
import { displayObjectMap } from '../../../../src/stage/display/displayRegistry';
import { setZu } from '../../engine/zuFields';
import { disposeWorld, fire, makeWorld, type Rec, shapeFor, type World } from './canvasItemsWorld';

// A button with three states, each shown by one drawing: the base in Normal, a clone of it in
// RollOver and one in Down; the RollOver state also shows a caption above the clone.
const STATES = [
  { stn: 'Normal', stt: 0, stsi: [11] },
  { stn: 'RollOver', stt: 2, stsi: [12, 14] },
  { stn: 'Down', stt: 1, stsi: [13] },
];

/**
 * The base carries the state list and has -1 as bstiid. The others have an empty list and point to
 * 11, the uid of the base's drawing. The sipst argument is the stt of the state an item belongs
 * to: 0 Normal, 1 Down, 2 RollOver.
 */
function stateItem(name: string, type: number, sipst: number, base: boolean): Rec {
  return {
    type,
    mdi: `${name}c`,
    stl: base ? STATES : [],
    stis: 0,
    bstiid: base ? -1 : 11,
    sipst,
    sicbs: !base,
  };
}

interface Button {
  w: World;
  base: Shape;
  rollOver: Shape;
  down: Shape;
}

/**
 * Builds the base, its two clones and the caption, all started and with the base in Normal. The
 * uids 11 to 14 are the ones listed in the stsi of STATES, which is how a state finds its
 * drawings, so the two must be changed together.
 */
function button(options: { browser?: number; device?: number; type?: number } = {}): Button {
  const type = options.type ?? T.kZUOTScorableButtonItem;
  const drawing = (name: string, uid: number) => ({
    b: [10, 10, 50, 30],
    dn: name,
    uid,
    ip: `dr/${name}.png`,
    visible: 1,
    effectiveVi: 1,
  });
  const w = makeWorld({
    browser: options.browser ?? B.SAFARI,
    device: options.device ?? DeviceCodes.DESKTOP,
    items: {
      Btn_1: { ...stateItem('Btn_1', type, 0, true), zIndex: 3 },
      Btn_1_ro: { ...stateItem('Btn_1_ro', type, 2, false), zIndex: 4 },
      Btn_1_dn: { ...stateItem('Btn_1_dn', type, 1, false), zIndex: 5 },
      Ro_txt: { ...stateItem('Ro_txt', T.kZUOTCaptionItem, 2, false), sicbs: false, zIndex: 6 },
    },
    drawings: {
      Btn_1c: drawing('Btn_1', 11),
      Btn_1_roc: drawing('Btn_1_ro', 12),
      Btn_1_dnc: drawing('Btn_1_dn', 13),
      Ro_txtc: drawing('Ro_txt', 14),
    },
  });
  // The items' frame sets are in range.
  for (const name of ['Btn_1', 'Btn_1_ro', 'Btn_1_dn', 'Ro_txt']) {
    // These stand under the item names, while shapeFor registers each shape under the canvas id
    // with a trailing c, so neither overwrites the other.
    displayObjectMap.set(name, { isInRange: () => true } as unknown as DisplayObject);
  }
  shapeFor('Ro_txt').start(false, 0);
  const base = shapeFor('Btn_1');
  const rollOver = shapeFor('Btn_1_ro');
  const down = shapeFor('Btn_1_dn');
  for (const shape of [base, rollOver, down]) shape.start(false, 0);
  return { w, base, rollOver, down };
}

/**
 * The current state is an index into the list, not an stt. RollOver sits at index 1 but has stt 2,
 * and Down at index 2 has stt 1. Without a list or a current state the result is an empty string.
 */
function stateOf(base: Shape): string {
  return base.states?.[base.currentState ?? -1]?.stn ?? '';
}

afterEach(disposeWorld);

describe('Shape: object states under the pointer', () => {
  it('goes Normal, RollOver, Down and back to Normal, each event coming from the drawing on show', () => {
    const { w, base } = button();
    fire('Btn_1', 'mouseover');
    expect(stateOf(base)).toBe('RollOver');
    fire('Btn_1_ro', 'mousedown');
    expect(stateOf(base)).toBe('Down');
    fire('Btn_1_dn', 'mouseup');
    expect(stateOf(base)).toBe('Normal');
    expect(w.clicks).toHaveLength(1);
    // The release came from the Down clone, but the click is sent to the base's div, with the
    // original mouseup as its source.
    expect(w.clicks[0].target).toBe(document.getElementById('Btn_1'));
    expect(w.clicks[0].data).toEqual({ asPartOfStateChange: true });
    expect((w.clicks[0].source as Event).type).toBe('mouseup');
    // The released button shows no rollover until the pointer has left it.
    fire('Btn_1', 'mouseover');
    expect(stateOf(base)).toBe('Normal');
    fire('Btn_1', 'mouseout');
    fire('Btn_1', 'mouseover');
    expect(stateOf(base)).toBe('RollOver');
  });

  it.each([
    ['Btn_1_ro', 'mousedown'],
    ['Btn_1_dn', 'mousedown'],
  ])('ignores an event from a drawing that is not the one on show (%s, %s)', (id, type) => {
    // The base is in Normal, so only Btn_1 is on show and the clones' events must not move it.
    const { base } = button();
    fire(id, type);
    expect(stateOf(base)).toBe('Normal');
  });

  it('shows its drawings of the new state and hides the others', () => {
    button();
    fire('Btn_1', 'mouseover');
    // The caption has uid 14, which only RollOver lists beside the clone's 12, so both appear
    // together while the base and the Down clone are hidden.
    const visibility = ['Btn_1', 'Btn_1_ro', 'Ro_txt', 'Btn_1_dn'].map(
      (id) => document.getElementById(id)!.style.visibility,
    );
    expect(visibility).toEqual(['hidden', 'visible', 'visible', 'hidden']);
  });

  it('takes the rollover on a desktop and gives it up when it leaves; the tracker can force it out', () => {
    const { w, base } = button();
    fire('Btn_1', 'mouseover');
    expect(w.tracker.calls).toEqual([['add', base]]);
    fire('Btn_1_ro', 'mouseout');
    expect(stateOf(base)).toBe('Normal');
    expect(w.tracker.calls).toEqual([
      ['add', base],
      ['remove', base],
    ]);
    fire('Btn_1', 'mouseover');
    // The callback was handed over when the rollover was taken. Calling it ends the rollover
    // without any mouse-out event.
    w.tracker.callback?.();
    expect(stateOf(base)).toBe('Normal');
  });

  it('raises the base within its rollover state and puts the stacking back when it leaves', () => {
    button();
    const zIndices = () => ['Btn_1_ro', 'Ro_txt'].map((id) => document.getElementById(id)!.style.zIndex);
    fire('Btn_1', 'mouseover');
    // The clone has z-index 4 and the caption 6. In RollOver they trade values, which puts the
    // clone above the caption, and leaving trades them back.
    expect(zIndices()).toEqual(['6', '4']);
    fire('Btn_1_ro', 'mouseout');
    expect(zIndices()).toEqual(['4', '6']);
  });

  it.each([
    ['Safari', { browser: B.SAFARI }, 1],
    ['Firefox', { browser: B.FIREFOX }, 1],
    ['Chrome', { browser: B.CHROME }, 0],
    ['Internet Explorer', { browser: B.MSIE }, 0],
    ['Chrome, for a text-entry button', { browser: B.CHROME, type: T.kZUOTTextEntryButtonItem }, 1],
  ])('sends the release as a click in %s: %i', (_label, options, clicks) => {
    const { w, base } = button(options);
    // Calls the base directly instead of firing at a div. The second argument is the stt of the
    // state the event comes from: 0 for Normal, then 1 for Down. Every row returns to Normal, and
    // only the number of clicks differs.
    base.HandleMouseEventOnStateItems('mousedown', 0, { type: 'mousedown' });
    base.HandleMouseEventOnStateItems('mouseup', 1, { type: 'mouseup' });
    expect(stateOf(base)).toBe('Normal');
    expect(w.clicks).toHaveLength(clicks);
  });

  it('sends the release as a click in Chrome during an LMS preview', () => {
    const { w, base } = button({ browser: B.CHROME });
    // Has to follow button(), because building the world resets this field to undefined.
    setZu('m_isLMSPreview', true);
    base.HandleMouseEventOnStateItems('mousedown', 0, {});
    base.HandleMouseEventOnStateItems('mouseup', 1, {});
    expect(w.clicks).toHaveLength(1);
  });

  it('on a phone goes to Down on touch start and back on touch end, sending no click', () => {
    const { w, base } = button({ device: DeviceCodes.IDEVICE });
    fire('Btn_1', 'touchstart');
    expect(stateOf(base)).toBe('Down');
    fire('Btn_1_dn', 'touchend');
    expect(stateOf(base)).toBe('Normal');
    expect(w.clicks).toEqual([]);
    // A touch goes straight from Normal to Down, so no rollover is ever reported to the tracker.
    expect(w.tracker.calls).toEqual([]);
  });

  it('in Chrome, after a press begun in Normal, the first mouse-out in Normal does not re-arm the rollover', () => {
    const { base } = button({ browser: B.CHROME });
    fire('Btn_1', 'mousedown');
    fire('Btn_1_dn', 'mouseup');
    // Uses up the mark left by the press in Normal, so the mouse-over that follows still shows no
    // rollover. The second mouse-out is the one that allows it again.
    fire('Btn_1', 'mouseout');
    fire('Btn_1', 'mouseover');
    expect(stateOf(base)).toBe('Normal');
    fire('Btn_1', 'mouseout');
    fire('Btn_1', 'mouseover');
    expect(stateOf(base)).toBe('RollOver');
  });

  it('does nothing while the item is disabled', () => {
    const { w, base } = button();
    // Set after start, so the record has to be read again at the time of the event.
    w.data.Btn_1.enabled = 0;
    base.HandleMouseEventOnStateItems('mouseover', 0, {});
    expect(stateOf(base)).toBe('Normal');
  });
});
