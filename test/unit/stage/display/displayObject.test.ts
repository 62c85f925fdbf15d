// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import { dummyPPTXLib, effectsLibrary, installDummyPPTXLib } from '../../../../src/effects/dummyPPTXLib';
import { DisplayObject } from '../../../../src/stage/display/DisplayObject';
import { displayObjectMap } from '../../../../src/stage/display/displayRegistry';
import { FrameSet } from '../../../../src/stage/display/FrameSet';
import { zu } from '../../../../src/zu';
import { CourseWindow, clearRegistry, type Rec } from '../stageWorld';

const z = zu as unknown as Rec;
let saved: Rec;
let win: CourseWindow;

beforeEach(() => {
  // Object.assign in afterEach puts these five keys back, undefined values included. A test that
  // changes another key of the namespace has to save and restore that key itself, as the
  // linked-drawings test below does.
  saved = { D: z.D, win: z.win, movie: z.movie, device: z.device, verbose: z.verbose };
  win = new CourseWindow();
  z.win = win;
  z.movie = undefined;
  // The registry is module state that outlives a test, so an object left under the same id would
  // be found by the next one.
  clearRegistry();
  document.body.innerHTML = '';
});
afterEach(() => {
  Object.assign(z, saved);
  clearRegistry();
  document.body.innerHTML = '';
});

/**
 * The id matters more than the tag: it is the key under which DisplayObject finds its record in
 * z.D. A test that needs a holder or an item div passes it as the parent.
 */
function element(tag: string, id: string, parent: HTMLElement = document.body): HTMLElement {
  const el = document.createElement(tag);
  el.id = id;
  parent.appendChild(el);
  return el;
}

describe('the own record and the owner’s states', () => {
  it('marks the object and its record; reads and writes the record afresh', () => {
    z.D = { Capc: { uid: 1, dn: 'Cap' }, Cap: { type: 19 } } as unknown as CourseData;
    const object = new DisplayObject(element('canvas', 'Capc'));
    expect(object.isZuObject).toBe(true);
    expect((z.D as Rec).Capc.isZuObject).toBe(true);
    // The record is changed after construction, so the next read passes only if getAttribute goes
    // to z.D instead of a copy taken by the constructor.
    (z.D as Rec).Capc.b = [1, 2, 3, 4];
    expect(object.getAttribute('b')).toEqual([1, 2, 3, 4]);
    object.setAttribute('visible', 0);
    expect((z.D as Rec).Capc.visible).toBe(0);
  });

  it('without an own record: null for every key, writes change nothing, no state fields', () => {
    z.D = {} as CourseData;
    const object = new DisplayObject(element('div', 'Lonely'));
    expect(object.getAttribute('b')).toBeNull();
    // The write has no record to land in and must pass without throwing.
    object.setAttribute('b', 1);
    expect(object.isZuObject).toBeUndefined();
    expect(object.states).toBeUndefined();
  });

  // Each row gives the remembered state, stis and the expected start. In the first, 0 beats stis 1
  // because 0 is a valid state index; a truthiness check would wrongly start in state 1. In the
  // second, -1 stands for nothing remembered, so stis decides.
  it.each([
    [0, 1, 0],
    [-1, 1, 1],
  ])(
    'a remembered state %i with stis %i starts in state %i and is consumed',
    (remembered, stis, expected) => {
      z.D = {
        Btnc: { uid: 9, dn: 'Btn' },
        Btn: {
          type: 612,
          stl: [
            { stn: 'A', stt: 9, stsi: [9] },
            { stn: 'B', stt: 9, stsi: [9] },
          ],
          stis,
          bstiid: -1,
          temporaryInitialState: remembered,
        },
      } as unknown as CourseData;
      const object = new DisplayObject(element('canvas', 'Btnc'));
      expect(object.currentState).toBe(expected);
      // The initial state stays at stis even when a remembered state was used, so the two fields
      // can differ, as in the first row with 1 and 0.
      expect(object.initialState).toBe(stis);
      // Back at -1, the remembered value cannot apply a second time: the next object built for
      // this record starts from stis.
      expect((z.D as Rec).Btn.temporaryInitialState).toBe(-1);
    },
  );

  it('a frame set has no states; a drawing whose owner has no state list has an empty one', () => {
    z.D = {
      Capc: { uid: 1, dn: 'Cap' },
      Cap: { type: 19, from: 1, to: 9, mdi: 'Capc' },
    } as unknown as CourseData;
    const drawing = new DisplayObject(element('canvas', 'Capc'));
    const frameSet = new FrameSet(element('div', 'Cap'), [drawing]);
    // The frame set and the drawing depend on the same Cap record, yet the frame set has no states
    // field while the drawing gets an empty list with -1 as its index.
    expect(frameSet.states).toBeUndefined();
    expect([
      drawing.states,
      drawing.currentState,
      drawing.baseStateItemID,
      drawing.cloneOfBaseStateItem,
    ]).toEqual([[], -1, -1, false]);
  });
});

describe('the anti-flicker rule of effect items', () => {
  // Builds an item div with its effect drawing inside and wires by hand what parsing would
  // otherwise set: the parent div, its name and both registry entries. The itemKeys are spread
  // last, so a case can add keys to the item record or replace its range of 10 to 40.
  function effectItem(itemKeys: Rec = {}): { object: DisplayObject; div: HTMLElement } {
    z.D = {
      Fx: { type: 19, from: 10, to: 40, mdi: 'Fxc', ...itemKeys },
      Fxc: { uid: 3, dn: 'Fx', JSONEffectData: true, visible: 1, effectiveVi: 1 },
    } as unknown as CourseData;
    const div = element('div', 'Fx');
    const object = new DisplayObject(element('canvas', 'Fxc', div));
    object.actualParent = div;
    object.parentDivName = 'Fx';
    object.visible = 1;
    displayObjectMap.set('Fxc', object);
    displayObjectMap.set('Fx', new FrameSet(div, [object]));
    return { object, div };
  }

  // With from at 10, frames 10, 11 and 12 are hidden and 13 is the first one shown. The frames are
  // visited in order on one object because the rule keeps its progress in the item record between
  // calls.
  it('hides the item over the first three frames of its range and shows it from the fourth', () => {
    const { object, div } = effectItem();
    const seen: string[] = [];
    for (const frame of [10, 11, 12, 13]) {
      win.frame = frame;
      object.updateEffects(true);
      seen.push(div.style.visibility);
    }
    expect(seen).toEqual(['hidden', 'hidden', 'hidden', 'visible']);
    // After the pass the record still names 12, the last hidden frame, while the flag is down
    // again.
    expect((z.D as Rec).Fx).toMatchObject({ hiddenFromFrame: 12, hiddenFromFlicker: false });
    // The hiding goes through the CSS visibility of the item div; the object's own visible flag is
    // left at 1.
    expect(object.visible).toBe(1);
  });

  // The first two rows exempt the item by its own keys although effects are on. The third uses a
  // plain item and passes false to updateEffects instead.
  it.each([
    ['kept for the rest of the project', { rp: 1 }, true],
    ['kept on top', { rpa: 1 }, true],
    ['not taking part in effects', {}, false],
  ])('an item %s is never hidden this way', (_case, keys, flag) => {
    const { object, div } = effectItem(keys);
    // Frame 10 is one at which the plain item of the previous test is hidden, so an empty
    // visibility here shows that the exemption worked.
    win.frame = 10;
    object.updateEffects(flag);
    expect(div.style.visibility).toBe('');
  });
});

describe('drawing complete and the transform origin', () => {
  it('registers every draw with the slide’s interaction manager', () => {
    z.D = { Capc: { uid: 1, dn: 'Cap' } } as unknown as CourseData;
    const seen: string[] = [];
    z.movie = {
      stage: {
        getCurrentSlideInteractionManager: () => ({ registerDisplayObject: (id: string) => seen.push(id) }),
      },
    };
    const object = new DisplayObject(element('canvas', 'Capc'));
    // Two draws of the same object must give two registrations; nothing filters out the repeated
    // id.
    object.drawComplete(0);
    object.drawComplete(0);
    expect(seen).toEqual(['Capc', 'Capc']);
  });

  // The fractions become percentages, so xorig 0.25 and yorig 1 give 25% 100%. Without an item div
  // the same keys are ignored and the origin falls back to 0px 0px.
  it.each([
    [true, { xorig: 0.25, yorig: 1 }, '25% 100%'],
    [true, { xorig: 0.5, yorig: 0.5 }, '50% 50%'],
    [false, { xorig: 0.25, yorig: 1 }, '0px 0px'],
  ])('with an item div %s and %j the holder’s origin is %s', (withParent, keys, expected) => {
    z.D = { Capc: { uid: 1, dn: 'Cap' }, Cap: { type: 19, ...keys } } as unknown as CourseData;
    const holder = element('div', 're-Capc');
    const canvas = element('canvas', 'Capc', holder);
    const object = new DisplayObject(canvas);
    if (withParent) object.actualParent = element('div', 'Cap');
    // The canvas is passed in, but the style is expected on the re-Capc element around it.
    object.setTransformOrigin(canvas);
    expect(holder.style.transformOrigin).toBe(expected);
  });

  it('reports no size change outside a responsive course', () => {
    z.D = {} as CourseData;
    const object = new DisplayObject(element('div', 'X'));
    // A null first argument against a real box still counts as no change here.
    expect(object.isSizeNPositionUpdated(null, { l: 1, t: 1, r: 1, b: 1, w: 1, h: 1 })).toBe(false);
  });

  // A link counts unless its id is -1 or absent. The third row guards uid 0, which a truthiness
  // check would take for no link. Two linked axes still need just one listener.
  it.each([
    ['both axes linked', { lhID: 4, lvID: 5 }, 1],
    ['one axis linked', { lhID: 4, lvID: -1 }, 1],
    ['linked to uid 0', { lvID: 0 }, 1],
    ['no link', { lhID: -1, lvID: -1 }, 0],
  ])('subscribes once per showing to linked drawings (%s)', (_case, css, expected) => {
    z.D = { Xc: { uid: 1, dn: 'X', css: 'k' } } as unknown as CourseData;
    const listeners: unknown[] = [];
    // These keys are not in the shared snapshot, so they are restored in the finally block even
    // when an expectation fails; otherwise later tests would run as a responsive course.
    const saved2 = { responsive: z.responsive, getResponsiveCSS: z.getResponsiveCSS, em: z.em };
    Object.assign(z, {
      responsive: true,
      getResponsiveCSS: () => css,
      em: {
        addEventListener: (l: unknown) => listeners.push(l),
        removeEventListener: (l: unknown) => listeners.splice(listeners.indexOf(l), 1),
      },
    });
    try {
      const object = new DisplayObject(element('div', 'Xc'));
      object.subscribeToItemDrawingCompleteHandler();
      // The repeated call must not add a second listener. After reset the list is empty again, so
      // the object can subscribe anew at its next showing.
      object.subscribeToItemDrawingCompleteHandler();
      expect(listeners).toHaveLength(expected);
      object.reset();
      expect(listeners).toHaveLength(0);
    } finally {
      Object.assign(z, saved2);
    }
  });

  // With stis 1 the button starts in RollOver, so there is a rollover to take away. ForceMouseOut
  // runs once per device value and exactly one of the two runs may reach the handler.
  it('takes the rollover away on a desktop only', () => {
    z.D = {
      Btnc: { uid: 9, dn: 'Btn' },
      Btn: {
        type: 612,
        stl: [
          { stn: 'Normal', stt: 0, stsi: [9] },
          { stn: 'RollOver', stt: 2, stsi: [9] },
        ],
        stis: 1,
        bstiid: -1,
      },
    } as unknown as CourseData;
    const object = new DisplayObject(element('canvas', 'Btnc'));
    const calls: unknown[] = [];
    // Assigned on the instance, this shadows the real handler, so the test sees the request
    // without any state change taking place.
    object.HandleMouseEventOnStateItems = (name, type) => calls.push([name, type]);
    z.device = 3;
    object.ForceMouseOut();
    z.device = 1;
    object.ForceMouseOut();
    expect(calls).toEqual([['mouseout', 2]]);
  });
});

describe('the empty effects base', () => {
  // Identity is compared in both halves: an empty target receives the shared dummy object itself,
  // and a target that already has a library keeps its own.
  it('is published only where no library is', () => {
    const target: Rec = {};
    installDummyPPTXLib(target);
    expect(target.PPTXLib).toBe(dummyPPTXLib);
    const real = { hasAnimationInfo: () => true };
    const other: Rec = { PPTXLib: real };
    installDummyPPTXLib(other);
    expect(other.PPTXLib).toBe(real);
  });

  // Data that looks like an effect entry is still answered with false. The dummy has no
  // resetObjects at all, so code that calls it has to check for it first.
  it('reports no effect data and builds no effect clock', () => {
    const lib = effectsLibrary();
    expect(lib.hasAnimationInfo({ g4: {} })).toBe(false);
    expect(lib.initializeAnimationManagerForZUSlide({})).toBeUndefined();
    expect(lib.resetObjects).toBeUndefined();
  });
});
