// @vitest-environment happy-dom
// Drag and drop in breakpoint layout: geometry kept per breakpoint width, positions turned into
// pixels, offsets relative to a target in the placement string, the replay of a placement after a
// re-layout, Undo computed for the layout in force, and where a card no target took goes. happy-dom
// lays nothing out, so elements here report their style box as their laid-out box (the slide area
// stands at the page's origin).

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  CustomCanvasStruct,
  CustomDivStruct,
  copyDragSourcePropertiesObject,
  DragSourceLMSPropertiesObject,
  DragSourcePropertiesObject,
  R_UpdateDragSourceStatePropertiesObject,
} from '../../../src/dragdrop/records/records';
import { asg, breakpointMap } from '../../../src/dragdrop/responsive/breakpointFields';
import { pixelGeometry, spv } from '../../../src/dragdrop/responsive/pixelGeometry';
import {
  centreOffset,
  flaggedToPercent,
  offsetToFlagged,
  placeAtOffset,
} from '../../../src/dragdrop/responsive/relativePlaces';
import { readPlacement, writePlacement } from '../../../src/dragdrop/resume/placementString';
import { QuizState } from '../../../src/reporting/suspend/QuizState';
import { restoreZuFields, setZu } from '../engine/zuFields';
import { type Box, interactionRecord, type Rec, World } from './ddWorld';

/**
 * An unset style is an empty string, which parses to NaN and becomes 0. Units are dropped without
 * conversion, so an element has to be styled in px for its reported box to be right.
 */
const num = (v: string) => Number.parseFloat(v) || 0;

beforeAll(() => {
  const proto = HTMLElement.prototype as unknown as Rec;
  // The properties must be configurable, or the delete in afterAll would throw in module code.
  Object.defineProperty(proto, 'getBoundingClientRect', {
    configurable: true,
    value(this: HTMLElement) {
      const [left, top, width, height] = [
        this.style.left,
        this.style.top,
        this.style.width,
        this.style.height,
      ].map(num);
      // Positions are taken as page coordinates without adding a parent's offset, which holds
      // because the slide area stands at the origin.
      return { left, top, width, height, x: left, y: top, right: left + width, bottom: top + height };
    },
  });
  Object.defineProperty(proto, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return num(this.style.width);
    },
  });
  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return num(this.style.height);
    },
  });
});
afterAll(() => {
  const proto = HTMLElement.prototype as unknown as Rec;
  // The overrides sit on the shared prototype, so they are taken off again once the tests here are
  // done.
  for (const key of ['getBoundingClientRect', 'clientWidth', 'clientHeight']) delete proto[key];
});

let world: World | undefined;
afterEach(() => {
  world?.dispose();
  // Many tests here build no world. Clearing the variable keeps afterEach from disposing of an
  // earlier world a second time.
  world = undefined;
  // Without this the breakpoint settings would leak into tests that count on the fixed layout,
  // such as the one about records with plain fields.
  restoreZuFields();
});

/**
 * Turns breakpoint layout on with the widths 480 and 1024 and puts one of them in force. Later
 * setZu calls on ResponsiveProjWidth switch between the two. A world has to be started after this
 * call for its geometry to be kept under that width.
 */
function breakpointLayout(width: number): void {
  setZu('responsive', true);
  setZu('responsiveWidths', [480, 1024]);
  setZu('ResponsiveProjWidth', width);
}

describe('pixel geometry before measuring', () => {
  // Sides a row does not name stay empty strings, which stand for a length that is not set.
  const style = (s: Partial<Record<string, string>>) => ({
    left: '',
    right: '',
    top: '',
    bottom: '',
    marginLeft: '0px',
    marginTop: '0px',
    ...s,
  });
  it.each([
    ['a left of 25 percent in a parent 800 wide', style({ left: '25%' }), { left: 200, top: null }],
    ['no left, a right of 10 px, 100 wide in 800', style({ right: '10px' }), { left: 690, top: null }],
    ['a right of 5 percent of 800', style({ left: 'auto', right: '5%' }), { left: 660, top: null }],
    ['a top of 10 percent of 600', style({ top: '10%' }), { left: null, top: 60 }],
    ['a bottom of 20 px, 50 high in 600', style({ bottom: '20px' }), { left: null, top: 530 }],
    ['a bottom in another unit leaves the top', style({ bottom: '2em' }), { left: null, top: null }],
    [
      'left and top already in px stay',
      style({ left: '7px', right: '3px', top: '9px', bottom: '1px' }),
      { left: null, top: null },
    ],
  ])('%s', (_label, lengths, place) => {
    // The parent is 800 by 600 and the element 100 by 50. A right side is turned into a left one:
    // 800 - 100 - 10 is 690, and with 5 percent of 800 it is 800 - 100 - 40, or 660. A bottom of
    // 20 gives 600 - 50 - 20, or 530. A null means the property is left as it is.
    const box = pixelGeometry(lengths, { w: 800, h: 600 }, { w: 100, h: 50 });
    expect({ left: box.left, top: box.top }).toEqual(place);
    // The size is handed back in every row, even where neither left nor top changes.
    expect([box.width, box.height]).toEqual([100, 50]);
  });

  it('sizes are rounded up; a margin that is no number becomes 0px, a number stays', () => {
    const box = pixelGeometry(
      { left: '', right: '', top: '', bottom: '', marginLeft: 'auto', marginTop: '4px' },
      { w: 800, h: 600 },
      { w: 99.2, h: 49.5 },
    );
    // 99.2 becomes 100 and 49.5 becomes 50; rounding down could cut off content. The margin of 4px
    // needs no change and is therefore null.
    expect([box.width, box.height, box.marginLeft, box.marginTop]).toEqual([100, 50, '0px', null]);
  });

  it('acts on an element only in breakpoint layout', () => {
    const parent = document.createElement('div');
    parent.style.width = '800px';
    parent.style.height = '600px';
    const el = document.createElement('div');
    Object.assign(el.style, { left: '25%', width: '100px', height: '40px' });
    parent.appendChild(el);
    // The first call runs before breakpoint layout is on and must leave the percentage alone; the
    // same call afterwards turns 25 percent of 800 into 200px.
    spv(el, null, null);
    expect(el.style.left).toBe('25%');
    breakpointLayout(1024);
    spv(el, null, null);
    expect([el.style.left, el.style.width, el.style.marginLeft]).toEqual(['200px', '100px', '0px']);
  });
});

describe('offsets from a target’s centre', () => {
  it('30 px left of the centre of a target 200 wide: flag "1", number 1500, read back as -15 percent', () => {
    const target = { left: 300, top: 100, width: 200, height: 100 };
    const source = { left: 320, top: 130, width: 100, height: 40 };
    // The centres are compared: the source's lies at 320 + 50 = 370, the target's at 300 + 100 =
    // 400. The difference of -30 is divided by the target's width of 200, giving -0.15, or -1500
    // ten-thousandths. Down the slide both centres lie at 150, hence 0.
    const offset = centreOffset(source, target);
    expect(offset).toEqual({ x: -1500, y: 0 });
    const state = new QuizState();
    state.init();
    // The sign goes out as a flag of its own before the magnitude, for x and then for y. The reads
    // further down have to follow the same order.
    for (const v of [offset.x, offset.y]) {
      const { negative, magnitude } = offsetToFlagged(v);
      state.writeBoolean(negative);
      state.writeNumber(magnitude);
    }
    expect(state.m_state.slice(0, 1)).toBe('1');
    const back = new QuizState();
    back.init();
    back.fromString(state.m_state);
    // Stored numbers are hundredths of a percent, so 1500 with the flag set comes back as -15.
    const x = flaggedToPercent(back.readBoolean(), back.readNumber()!);
    const y = flaggedToPercent(back.readBoolean(), back.readNumber()!);
    // On the smaller target the centre is at 50, and 15 percent of 100 to its left is 35. The
    // source at half scale is 50 wide, so its left edge lands at 35 - 25 = 10; its top is 25 - 10
    // = 15.
    expect([x, y]).toEqual([-15, 0]);
    // Put back on the same target, the source's centre lies where it was.
    expect(placeAtOffset(target, { x, y }, { w: 100, h: 40 }, 1)).toEqual({ x: 320, y: 130 });
    // On a target drawn half as large, and scaled to 50 percent, its centre keeps the same share.
    expect(
      placeAtOffset({ left: 0, top: 0, width: 100, height: 50 }, { x, y }, { w: 100, h: 40 }, 0.5),
    ).toEqual({
      x: 10,
      y: 15,
    });
  });
});

describe('geometry per breakpoint', () => {
  it('reads and writes the entry of the breakpoint in force; a breakpoint without one reads null', () => {
    breakpointLayout(480);
    const div = new CustomDivStruct();
    div.posleft = '10px';
    setZu('ResponsiveProjWidth', 1024);
    // The value written at 480 must not show through at 1024: a position from another layout would
    // be wrong there, while null says that none is known yet.
    expect(div.posleft).toBeNull();
    div.posleft = '50px';
    setZu('ResponsiveProjWidth', 480);
    expect(div.posleft).toBe('10px');
    expect([...breakpointMap(div, 'posleft')!]).toEqual([
      [480, '10px'],
      [1024, '50px'],
    ]);
    // A plain copy takes the value in force and shares no map.
    expect({ ...div }).toEqual({ posleft: '10px', postop: null, Width: null, Height: null });
  });

  it('a copied snapshot keeps every breakpoint and is apart from its original', () => {
    breakpointLayout(480);
    const record = new DragSourcePropertiesObject('S1');
    const canvas = new CustomCanvasStruct();
    R_UpdateDragSourceStatePropertiesObject(
      record,
      1024,
      3,
      '100px',
      '40px',
      '60px',
      '30px',
      0.5,
      null,
      canvas,
      '7',
      'T1',
      'Normal',
    );
    // The update above wrote its values for 1024 although 480 is in force. This assignment goes to
    // 480, so posleft now holds two different entries.
    record.posleft = '5px';
    canvas.textWidth = '80px';
    record.canvasStruct = canvas;
    record.posleftRel = 0.25;
    const copy = copyDragSourcePropertiesObject(record);
    // The original and its canvas record are changed after the copy was made. The copy has to keep
    // 5px and 80px, which needs a copy of the nested record too and not a shared reference.
    record.posleft = '6px';
    canvas.textWidth = '90px';
    expect([copy.posleft, copy.canvasStruct!.textWidth, copy.posleftRel, copy.currentPositionId]).toEqual([
      '5px',
      '80px',
      0.25,
      'T1',
    ]);
    // Switching the width shows that the copy took along the entries of the layout that was not in
    // force when it was made.
    setZu('ResponsiveProjWidth', 1024);
    expect([copy.posleft, copy.postop, copy.Width, copy.Height, copy.Index, copy.zIndex]).toEqual([
      '100px',
      '40px',
      '60px',
      '30px',
      3,
      '7',
    ]);
  });

  it('records made for the fixed layout have plain fields and no maps', () => {
    // No breakpoint layout has been set up here. What a record is made of is settled when it is
    // constructed, and without breakpoints posleft is an ordinary field with no map behind it.
    const record = new DragSourceLMSPropertiesObject('S1');
    record.posleft = '3px';
    expect([record.posleft, breakpointMap(record, 'posleft')]).toEqual(['3px', undefined]);
  });

  it('asg defines only the accessors it is given', () => {
    const target: Rec = {};
    let stored = 0;
    asg(target, 'n', () => stored);
    expect(target.n).toBe(0);
    // With a setter and no getter, the value arrives in stored, but reading the property gives
    // undefined.
    asg(target, 'm', undefined, (v) => {
      stored = Number(v);
    });
    target.m = 4;
    expect([stored, target.m]).toEqual([4, undefined]);
  });
});

// Two layouts of one slide: the large one, and the phone one with everything half as large.
type Layout = Record<string, Box>;
const LARGE: Layout = {
  S1: [20, 20, 60, 40],
  S2: [100, 20, 60, 40],
  T1: [300, 100, 200, 100],
  T2: [20, 200, 150, 100],
};
/**
 * The targets also change places: T1 moves below T2, so scaling old coordinates would not put a
 * card right and its place must be worked out from the target. T2 is 76 wide, so a centred card of
 * 30 starts at 10 + 23 = 33.
 */
const PHONE: Layout = {
  S1: [10, 10, 30, 20],
  S2: [50, 10, 30, 20],
  T1: [100, 300, 100, 50],
  T2: [10, 100, 76, 50],
};

function twoTargets(settings: Rec = {}): World {
  const w = new World({
    items: Object.entries(LARGE).map(([name, b]) => ({ name, b })),
    interaction: interactionRecord(['S1', 'S2'], [{ n: 'T1', sbp: 1 }, { n: 'T2' }], {
      sdc2op: false,
      ...settings,
    }),
  });
  // The layout must be in force before start, so that the first geometry is recorded under 1024.
  // T1 keeps a card where it was let go, while T2 centres it; the tests rely on both.
  breakpointLayout(1024);
  w.start();
  world = w;
  return w;
}

/**
 * A re-layout: the view is kept, the slide area takes its new size (when given), every item is
 * drawn at its place in the new layout, the view replayed.
 */
function relayout(w: World, width: number, layout: Layout, area?: [number, number]): void {
  // Saving has to come first, while the old width is still in force and the cards still stand at
  // their old places.
  w.manager.saveResponsiveInteractionState(1);
  setZu('ResponsiveProjWidth', width);
  if (area) Object.assign(w.area.style, { width: `${area[0]}px`, height: `${area[1]}px` });
  // Cards are drawn at home here, not on their targets; putting them back is the job of the
  // replay. Card and wrapper take place and size, the canvas only the size.
  for (const [name, [l, t, bw, bh]] of Object.entries(layout)) {
    for (const id of [name, `re-${name}c`]) {
      Object.assign(w.el(id).style, { left: `${l}px`, top: `${t}px`, width: `${bw}px`, height: `${bh}px` });
    }
    Object.assign(w.el(`${name}c`).style, { width: `${bw}px`, height: `${bh}px` });
    // Reports the item as drawn in the new layout, which has to be done for the items before the
    // replay below.
    w.manager.registerDisplayObject(`${name}c`, 1);
  }
  // The replay comes last, because it places cards against targets that must already have their
  // new geometry.
  w.manager.adjustResponsiveInteraction(1);
}

/** A real drag of a card by its centre to a point. */
function dropAt(w: World, card: string, to: [number, number]): void {
  // Reads the card's present rectangle, so a card can be picked up from a target, from a free
  // place or after a re-layout.
  const [l, t, cw, ch] = w.box(card);
  w.drag(card, [l! + cw! / 2, t! + ch! / 2], to);
  w.advance(220);
}

describe('a placement across re-layouts', () => {
  it('the cards stay on their targets at the new layout, come back at the old one, and the placement string stays the same', () => {
    const w = twoTargets();
    dropAt(w, 'S1', [380, 150]);
    dropAt(w, 'S2', [95, 250]);
    expect([w.box('S1'), w.box('S2')]).toEqual([
      [350, 130, 60, 40],
      [65, 230, 60, 40],
    ]);
    // The text is taken before the first re-layout and serves as the yardstick for every return to
    // the wide layout.
    const text = writePlacement(w.ia);
    // S1 lies with its centre 20 px left of T1's centre on a target 200 wide: flag "1", 1000.
    expect(readPlacement(w.ia, text)!.drops[0]!.source).toEqual({ name: 'S1', x: -10, y: 0 });

    relayout(w, 480, PHONE);
    // T1 now has its centre at (150, 325). Ten percent of its width to the left is 140, and half
    // the card's 30 off that gives 125; the top is 325 - 10 = 315.
    expect(w.box('S1')).toEqual([125, 315, 30, 20]);
    expect(w.box('S2')).toEqual([33, 115, 30, 20]);
    expect(w.ia.DTMap.get('T1')!.acceptedDragSources).toEqual(['S1']);
    expect(w.ia.DTMap.get('T2')!.acceptedDragSources).toEqual(['S2']);

    // Going back and forth several times brings out errors that add up, such as rounding drift in
    // the places or log entries repeated by each replay.
    for (let i = 0; i < 3; i += 1) {
      relayout(w, 1024, LARGE);
      expect([w.box('S1'), w.box('S2')]).toEqual([
        [350, 130, 60, 40],
        [65, 230, 60, 40],
      ]);
      expect(writePlacement(w.ia)).toBe(text);
      // The replay puts the cards back without counting as new drops, so both logs keep their two
      // entries.
      expect(w.ia.DTLMSList.map((t) => t.objectID)).toEqual(['T1', 'T2']);
      expect(w.ia.m_attemptedAnswerString).toEqual(['t:S1-t:T1', 't:S2-t:T2']);
      relayout(w, 480, PHONE);
    }
  });

  it('a card placed to the left of the slide keeps its negative offset through the string', () => {
    const w = twoTargets();
    dropAt(w, 'S1', [305, 150]);
    // The card's centre lies 95 px left of T1's centre: -4750 ten-thousandths of 200.
    const text = writePlacement(w.ia);
    // 95 of 200 is 47.5 percent, so the string has to carry fractions of a percent; whole percents
    // would move the card.
    expect(readPlacement(w.ia, text)!.drops[0]!.source).toEqual({ name: 'S1', x: -47.5, y: 0 });
    relayout(w, 480, PHONE);
    // 150 less 47.5 is 102.5, and half the card's width off that gives 87.5. The card hangs over
    // T1's left edge and is not pushed inside.
    expect(w.box('S1')).toEqual([87.5, 315, 30, 20]);
  });

  it.each([
    ['beyond the right and bottom edges', [600, 400], [290, 220]],
    ['beyond the right edge only', [600, 90], [290, 70]],
    ['inside the narrower area', [200, 60], [170, 40]],
  ])(
    'a card placed freely %s at the wide layout stays wholly inside the slide at the narrow one',
    (_label, to, at) => {
      const w = twoTargets();
      // Dropped at (600, 400), the card's corner lies at (570, 380), far outside a slide of 320 by
      // 240. The furthest corner that keeps a 30 by 20 card inside is (290, 220), and each axis is
      // limited on its own.
      dropAt(w, 'S2', to as [number, number]);
      relayout(w, 480, PHONE, [320, 240]);
      expect(w.box('S2')).toEqual([...at, 30, 20]);
      // It is still placed freely there, and the placement string writes where it now stands.
      expect(w.ia.currentSnapshot('S2')!.DropTargetId).toBeNull();
      expect(readPlacement(w.ia, writePlacement(w.ia))!.free).toEqual([{ name: 'S2', x: at[0], y: at[1] }]);
      // Back at the wide layout it stands where the learner last saw it.
      relayout(w, 1024, LARGE, [640, 480]);
      // The place adjusted for the narrow slide is kept; the first one, such as (570, 380), is not
      // brought back. Only the card's size returns to that of the wide layout.
      expect(w.box('S2')).toEqual([...at, 60, 40]);
    },
  );

  it('Undo after a re-layout puts the card back on its earlier target from its offset there', () => {
    const w = twoTargets();
    dropAt(w, 'S1', [380, 150]);
    dropAt(w, 'S1', [95, 250]);
    // The snapshot stores the card's corner as a share of T1: (350 - 300) / 200 is 0.25 and (130 -
    // 100) / 100 is 0.3. Shares still mean something after the target has moved and shrunk; pixels
    // would not.
    expect(w.ia.DragSourcePreviousStateList[0]).toMatchObject({
      currentPositionId: 'T1',
      posleftRel: 0.25,
      postopRel: 0.3,
    });
    relayout(w, 480, PHONE);
    expect(w.box('S1')).toEqual([33, 115, 30, 20]);
    // The move being undone was made in the wide layout, so both its start and its end have to be
    // translated to the narrow one.
    w.ia.OnUndoButtonClicked();
    w.advance(420);
    // T1 now at (100, 300), 100 × 50: a quarter across, three tenths down.
    expect(w.box('S1')).toEqual([125, 315, 30, 20]);
    expect(w.ia.DTMap.get('T1')!.acceptedDragSources).toEqual(['S1']);
    expect(w.ia.DTMap.get('T2')!.acceptedDragSources).toEqual([]);
    expect(w.ia.currentSnapshot('S1')!.DropTargetId).toBe('T1');
  });

  it.each([
    ['without a re-layout', null],
    ['after a re-layout', [480, PHONE, [320, 240]]],
  ] as const)(
    'Undo of a drop leaves a card placed freely before it where it was let go, %s',
    (_label, layout) => {
      const w = twoTargets();
      // Centred on (250, 60) the card ends at 280 across, 20 px short of T1, so no target takes
      // it.
      dropAt(w, 'S2', [250, 60]);
      dropAt(w, 'S1', [95, 250]);
      if (layout) relayout(w, layout[0], layout[1], [...layout[2]]);
      // Noted after the re-layout, because what matters is that Undo itself does not move this
      // card.
      const free = w.box('S2');
      w.ia.OnUndoButtonClicked();
      w.advance(420);
      expect(w.box('S2')).toEqual(free);
      // S1 goes to its home in the layout in force, not to the one it was dragged from.
      expect(w.box('S1')).toEqual((layout?.[1] ?? LARGE).S1);
      expect(w.ia.DTMap.get('T2')!.acceptedDragSources).toEqual([]);
      expect(readPlacement(w.ia, writePlacement(w.ia))).toEqual({
        drops: [],
        free: [{ name: 'S2', x: free[0], y: free[1] }],
      });
    },
  );

  it.each([
    ['without a re-layout', false],
    ['after a re-layout', true],
  ])('Undo of a free placement puts the card back at its earlier free place, %s', (_label, relaid) => {
    const w = twoTargets();
    dropAt(w, 'S2', [250, 60]);
    expect(w.box('S2')).toEqual([220, 40, 60, 40]);
    // The second place is free as well: T2 ends at 170 across and T1 starts at 300, while the card
    // covers 220 to 280. Undo therefore goes from one free place to another with no target
    // involved.
    dropAt(w, 'S2', [250, 160]);
    expect(w.box('S2')).toEqual([220, 140, 60, 40]);
    // The narrow layout leaves both places inside its slide area.
    if (relaid) relayout(w, 480, PHONE, [320, 240]);
    w.ia.OnUndoButtonClicked();
    w.advance(420);
    const size = relaid ? [30, 20] : [60, 40];
    // The place is the earlier one in pixels, but the size is that of the layout in force: 30 by
    // 20 after the re-layout.
    expect(w.box('S2')).toEqual([220, 40, ...size]);
    expect(readPlacement(w.ia, writePlacement(w.ia))!.free).toEqual([{ name: 'S2', x: 220, y: 40 }]);
    // A later re-layout still finds it placed freely.
    relayout(w, relaid ? 1024 : 480, relaid ? LARGE : PHONE, relaid ? [640, 480] : [320, 240]);
    // A free place restored by Undo has to be recorded as such; otherwise the next re-layout would
    // draw the card at home.
    expect(w.box('S2').slice(0, 2)).toEqual([220, 40]);
  });

  it('Undo of a drop from a free place onto a target puts the card back at its free place, at its size', () => {
    const w = twoTargets();
    dropAt(w, 'S2', [250, 60]);
    dropAt(w, 'S2', [95, 250]);
    expect(w.ia.DTMap.get('T2')!.acceptedDragSources).toEqual(['S2']);
    w.ia.OnUndoButtonClicked();
    w.advance(420);
    // T2 had centred the card at (65, 230). Undo must return it to its free place, not home,
    // although it now comes off a target.
    expect(w.box('S2')).toEqual([220, 40, 60, 40]);
    expect(w.ia.DTMap.get('T2')!.acceptedDragSources).toEqual([]);
    expect(w.ia.currentSnapshot('S2')!.DropTargetId).toBeNull();
    expect(readPlacement(w.ia, writePlacement(w.ia))).toEqual({
      drops: [],
      free: [{ name: 'S2', x: 220, y: 40 }],
    });
  });

  it.each([
    ['without a re-layout', 0],
    ['after a re-layout', 1],
    ['after a re-layout and back', 2],
  ])('an in-order pattern met after a wrong drop is judged by the drops as made, %s', (_label, relayouts) => {
    // The pattern is in sequence and matches the last two drops. The first one, S1 on T2, comes
    // before it in the log and must not spoil the verdict.
    const w = twoTargets({
      cal: [{ a: 't:S1-t:T1t:S2-t:T2', isSeq: true }],
      oca: 'right',
      ofa: 'wrong',
    });
    dropAt(w, 'S1', [95, 250]);
    dropAt(w, 'S1', [380, 150]);
    dropAt(w, 'S2', [95, 250]);
    const log = ['t:S1-t:T2', 't:S1-t:T1', 't:S2-t:T2'];
    expect(w.ia.m_attemptedAnswerString).toEqual(log);
    if (relayouts > 0) relayout(w, 480, PHONE);
    if (relayouts > 1) relayout(w, 1024, LARGE);
    w.ia.OnSubmitButtonClicked();
    expect(w.actions).toContain('right');
    expect(w.actions).not.toContain('wrong');
    // The log keeps the superseded drop. Rebuilding it from the cards now held would lose that
    // entry, and replaying drops into it would double others.
    expect(w.ia.m_attemptedAnswerString).toEqual(log);
  });

  it('leaving the slide forgets the placement in breakpoint layout', () => {
    const w = twoTargets();
    dropAt(w, 'S1', [380, 150]);
    // Saves the view first, so that there is stored data for the exit to clear and not only the
    // records of the drops.
    w.manager.saveResponsiveInteractionState(1);
    w.manager.handleSlideExit();
    expect([
      w.ia.DTLMSList,
      w.ia.m_attemptedAnswerString,
      w.ia.m_StoredViewDataString,
      w.ia.DSLMSMap.size,
    ]).toEqual([[], [], '', 0]);
    expect(w.ia.DTMap.get('T1')!.acceptedSourceObjects).toEqual([]);
  });
});

describe('Undo and sizes on other targets after a re-layout', () => {
  function withTiles(beforeStart: (w: World) => void = () => undefined): World {
    const w = new World({
      items: [
        { name: 'S1', b: [20, 20, 60, 40] },
        { name: 'S2', b: [100, 20, 60, 40] },
        { name: 'Row', b: [300, 100, 200, 100] },
        { name: 'Half', b: [20, 200, 150, 100] },
      ],
      interaction: interactionRecord(
        ['S1', 'S2'],
        [
          { n: 'Row', sbp: 13 },
          { n: 'Half', sbs: 50 },
        ],
        {
          sdc2op: false,
        },
      ),
    });
    breakpointLayout(1024);
    // Runs once the world's elements exist but before start, so a test can add a text holder that
    // is there when the interaction sets itself up.
    beforeStart(w);
    w.start();
    world = w;
    return w;
  }
  const SMALL: Layout = {
    S1: [10, 10, 30, 20],
    S2: [50, 10, 30, 20],
    Row: [100, 300, 100, 50],
    Half: [10, 100, 76, 50],
  };

  it('a card taken off a tiled target comes back into its row, laid out at the new sizes', () => {
    const w = withTiles();
    // Both cards are let go at the same point, yet Row lays them side by side from its corner: the
    // first at 300, the second 60 further on.
    dropAt(w, 'S1', [400, 150]);
    dropAt(w, 'S2', [400, 150]);
    expect([w.box('S1'), w.box('S2')]).toEqual([
      [300, 100, 60, 40],
      [360, 100, 60, 40],
    ]);
    // Half shrinks the card, so Undo has to restore its size as well as its place in the row.
    dropAt(w, 'S2', [95, 250]);
    relayout(w, 480, SMALL);
    w.ia.OnUndoButtonClicked();
    w.advance(420);
    // Row now starts at (100, 300) and the cards are 30 wide, which puts the second at 130.
    // Neither the old 360 nor the halved size may survive.
    expect([w.box('S1'), w.box('S2')]).toEqual([
      [100, 300, 30, 20],
      [130, 300, 30, 20],
    ]);
    expect(w.ia.DTMap.get('Row')!.acceptedDragSources).toEqual(['S1', 'S2']);
  });

  it('a card snapped or replayed onto a target that halves it halves its text holder and scales the text', () => {
    const holder = document.createElement('div');
    const text = document.createElement('div');
    /** The text holder as the layout draws it, and its first child. */
    const drawText = (box: string[], at: string) => {
      [holder.style.left, holder.style.top, holder.style.width, holder.style.height] = box;
      // A fresh drawing carries no transform, so the scale of an earlier snap is cleared here as
      // the layout would do.
      Object.assign(text.style, { left: at, top: at, transform: '' });
    };
    const textBox = () => [holder.style.left, holder.style.top, holder.style.width, holder.style.height];
    const w = withTiles((w) => {
      // The holder is found through the card's name in its id, and has to be in the document
      // before start.
      holder.id = 'S1_vTxtHolder';
      holder.appendChild(text);
      w.own.appendChild(holder);
      drawText(['4px', '6px', '52px', '28px'], '2px');
    });
    dropAt(w, 'S1', [95, 250]);
    // Half of 60 by 40 is 30 by 20, and centred on (95, 250) that begins at (80, 240).
    expect(w.box('S1')).toEqual([80, 240, 30, 20]);
    expect(textBox()).toEqual(['2px', '3px', '26px', '14px']);
    expect([text.style.left, text.style.transformOrigin, text.style.transform]).toEqual([
      '1px',
      'left top',
      'scale(0.5)',
    ]);
    // The phone layout draws the card half as large, its text with it; the replay halves both again.
    drawText(['2px', '3px', '26px', '14px'], '1px');
    relayout(w, 480, SMALL);
    // The card is drawn at 30 by 20 and halved again to 15 by 10. The target's centre is (48,
    // 125), hence 40.5 and 120.
    expect(w.box('S1')).toEqual([40.5, 120, 15, 10]);
    expect(textBox()).toEqual(['1px', '1.5px', '13px', '7px']);
    // The scale is 0.5 and not 0.25: the phone drawing already has the smaller text, and the
    // replay applies its factor to that afresh.
    expect([text.style.left, text.style.transform]).toEqual(['0.5px', 'scale(0.5)']);
  });
});

describe('the text holder of a card back at its initial size', () => {
  /** A card with a text holder and a state drawing of its own, with one, as the layout draws them. */
  function withTextHolders(): World {
    const w = new World({
      items: [
        { name: 'S1', b: [20, 20, 60, 40], states: [{ stn: 'Big', stt: 9, drawing: true }] },
        { name: 'S2', b: [100, 20, 60, 40] },
        { name: 'Full', b: [300, 100, 200, 100] },
      ],
      interaction: interactionRecord(['S1', 'S2'], [{ n: 'Full', sbs: 50, acc: 1, rgo: true }], {
        sdc2op: false,
      }),
    });
    breakpointLayout(1024);
    // Two holders are made, one for the card itself and one for its state Big, because the two are
    // treated differently by a snap. The empty child stands for the text that gets the transform.
    for (const name of ['S1', 'S1_Big']) {
      const holder = document.createElement('div');
      holder.id = `${name}_vTxtHolder`;
      Object.assign(holder.style, { left: '4px', top: '6px', width: '52px', height: '28px' });
      holder.appendChild(document.createElement('div'));
      w.own.appendChild(holder);
    }
    w.start();
    world = w;
    return w;
  }
  /** Width, height, and the transform of the text, of a holder. */
  const textOf = (name: string) => {
    const holder = document.getElementById(`${name}_vTxtHolder`)!;
    const text = holder.firstElementChild as HTMLElement;
    return [holder.style.width, holder.style.height, text.style.transformOrigin, text.style.transform];
  };
  // A snap sizes the card's own holder; the holders of its states only take the scale of the text.
  const HALVED = ['26px', '14px', 'left top', 'scale(0.5)'];
  const STATE_HALVED = ['52px', '28px', 'left top', 'scale(0.5)'];
  // Going back to the initial size writes scale(1) explicitly, so the transform is not simply an
  // empty string.
  const INITIAL = ['52px', '28px', 'left top', 'scale(1)'];

  // The two rows are the two ways off the target: the learner drags S1 away, or S2 takes its place
  // on a target that is full with one card. The point (400, 420) lies well below the target.
  it.each([
    ['placed freely off a target that halves it', (w: World) => dropAt(w, 'S1', [400, 420])],
    ['replaced off a full target that halves its cards', (w: World) => dropAt(w, 'S2', [400, 150])],
  ])('%s: the holders of all its states take the initial text size and the text its own scale', (_, move) => {
    const w = withTextHolders();
    dropAt(w, 'S1', [400, 150]);
    expect([w.box('S1')[2], w.box('S1')[3], textOf('S1'), textOf('S1_Big')]).toEqual([
      30,
      20,
      HALVED,
      STATE_HALVED,
    ]);
    // The second row does not touch S1 itself, so its text has to be restored by the replacement
    // and not by a drag.
    move(w);
    w.advance(420);
    // Both holders must come back, including that of Big, which is not the state on view.
    // Otherwise the text would turn up at half size when the card switches to it.
    expect([w.box('S1')[2], w.box('S1')[3], textOf('S1'), textOf('S1_Big')]).toEqual([
      60,
      40,
      INITIAL,
      INITIAL,
    ]);
  });
});

describe('a card dropped on no target in breakpoint layout', () => {
  function oneCard(sdc2op: boolean, responsive: boolean): World {
    const w = new World({
      items: [
        { name: 'S1', b: [20, 20, 60, 40] },
        { name: 'T1', b: [300, 100, 200, 100] },
      ],
      interaction: interactionRecord(['S1'], [{ n: 'T1' }], { sdc2op }),
    });
    // The layout has to be chosen before start, so that the same card can be tried with and
    // without breakpoints.
    if (responsive) breakpointLayout(1024);
    w.start();
    world = w;
    return w;
  }
  /** Drags the card by its centre to a point and lets every glide end; gives the image that glided. */
  function dropCard(w: World, to: [number, number]): HTMLElement | undefined {
    const [l, t, cw, ch] = w.box('S1');
    w.drag('S1', [l! + cw! / 2, t! + ch! / 2], to);
    // The image is fetched before advancing, because it is taken out of the document when the
    // glide ends. If nothing glides there may be none, hence the optional chaining.
    const image = w.ia.m_dummyCanvas?.element;
    w.advance(420);
    return image;
  }

  it.each([
    ['breakpoint layout: off the laid-out slide, it glides home', true, [20, 20]],
    ['fixed layout: on the slide by its style size, it stays', false, [370, 400]],
  ])('a slide laid out 300 by 200 with a style of 640 by 480, %s', (_, responsive, place) => {
    const w = oneCard(false, responsive);
    // Defined on the element itself, this wins over the getter on the prototype. The slide then
    // measures 300 by 200 while its style still says 640 by 480, and the drop at (400, 420) is
    // outside by the first and inside by the second.
    Object.defineProperty(w.area, 'clientWidth', { configurable: true, value: 300 });
    Object.defineProperty(w.area, 'clientHeight', { configurable: true, value: 200 });
    dropCard(w, [400, 420]);
    expect(w.box('S1').slice(0, 2)).toEqual(place);
  });

  it.each([
    ['breakpoint layout: back to where it was pressed', true, ['20px', '20px']],
    ['fixed layout: to the wrapper’s place', false, ['0px', '0px']],
  ])('sent back while its wrapper stands at 0, 0, %s', (_, responsive, place) => {
    const w = oneCard(true, responsive);
    // The wrapper is moved away from the card at (20, 20), so the end of the glide tells which of
    // the two served as its goal.
    Object.assign(w.el('re-S1c').style, { left: '0px', top: '0px' });
    const image = dropCard(w, [200, 300]);
    // The glide image keeps its last position after it has been removed, so both its goal and its
    // removal can be read from the same element.
    expect([image?.style.left, image?.style.top, image?.isConnected]).toEqual([...place, false]);
    // The card itself ends at its own place in both layouts; only the goal of the gliding image
    // differs.
    expect(w.box('S1').slice(0, 2)).toEqual([20, 20]);
  });
});
