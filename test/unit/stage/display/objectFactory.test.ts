// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import { DisplayObject } from '../../../../src/stage/display/DisplayObject';
import {
  displayObjectMap,
  getDisplayObjByKey,
  getDisplayObjByZU_UID,
  getDisplayObjNameByZU_UID,
  registerUid,
  rewrapChildMap,
} from '../../../../src/stage/display/displayRegistry';
import { FrameSet } from '../../../../src/stage/display/FrameSet';
import {
  factoryClassTable,
  initObjectFactory,
  parseChildren,
  parseFrameset,
  registerDisplayClass,
} from '../../../../src/stage/display/objectFactory';
import { zu } from '../../../../src/zu';
import { clearRegistry, type Rec } from '../stageWorld';
import { TestDrawing } from '../testDrawing';

/**
 * Checks how markup becomes display objects and how those are found again. initObjectFactory fills
 * the class table, parseChildren picks a class from an element's zu- class names and builds the
 * drawing, and parseFrameset wraps an item's drawings in a FrameSet and enters them in the
 * registry. The lookups then go by element id or by uid. Class table, registry and calls are
 * shared module state, so they are rebuilt or emptied before each test.
 */
const calls: unknown[][] = [];
/**
 * Behaves as a plain DisplayObject but logs its element id and whatever the factory passes after
 * the element.
 */
class ArgsRecorder extends DisplayObject {
  constructor(element: HTMLElement, ...args: unknown[]) {
    super(element);
    calls.push([element.id, ...args]);
  }
}

// Registered once when the module loads; the initObjectFactory call before each test picks the
// classes up again. Without these registrations the table would have to fall back to another class
// for the same keys.
registerDisplayClass('Shape', TestDrawing);
registerDisplayClass('Gradient', ArgsRecorder);
registerDisplayClass('AutoShape', ArgsRecorder);

const z = zu as unknown as Rec;
let saved: Rec;
beforeEach(() => {
  saved = { D: z.D, win: z.win, extObjInfo: z.extObjInfo };
  z.D = {
    Itemc: { uid: 7, dn: 'Item' },
    Item: { type: 19, from: 1, to: 10, mdi: 'Itemc' },
    Shapec: { uid: 8, dn: 'ShapeItem' },
    ShapeItem: { type: 612, from: 1, to: 10, mdi: 'Shapec' },
  } as unknown as CourseData;
  z.win = {};
  // Has to be cleared before initObjectFactory runs, since external rows found there go into the
  // class table.
  z.extObjInfo = undefined;
  // Emptied in place because ArgsRecorder pushes into this same array.
  calls.length = 0;
  clearRegistry();
  initObjectFactory();
  document.body.innerHTML = '';
});
afterEach(() => {
  Object.assign(z, saved);
  clearRegistry();
  document.body.innerHTML = '';
});

/**
 * Returns the first element of the markup, attached to the document inside a plain wrapper div.
 */
function html(markup: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  document.body.appendChild(holder);
  return holder.firstElementChild as HTMLElement;
}

describe('the class table', () => {
  // Known kinds without a class are kept in the table with null, so get gives null for them and
  // undefined for an unknown key. Image and WebObject use the plain DisplayObject.
  it('holds the built-in keys; keys of kinds outside this system have no class', () => {
    expect(factoryClassTable.get('shape')).toBe(TestDrawing);
    expect(factoryClassTable.get('image')).toBe(DisplayObject);
    expect(factoryClassTable.get('WebObject')).toBe(DisplayObject);
    expect(factoryClassTable.get('group')).toBeNull();
    expect([...factoryClassTable.values()].filter((c) => c === null)).toHaveLength(24);
  });

  it('takes a class the namespace holds under its name when none is registered', () => {
    class Label extends DisplayObject {}
    z.ResultSlideLabel = Label;
    initObjectFactory();
    // Removed right after the table is built. The entry stays, because the table holds the class
    // itself and does not look at the namespace again.
    delete z.ResultSlideLabel;
    expect(factoryClassTable.get('resultSlideLabel')).toBe(Label);
    expect(factoryClassTable.get('progressSlideLabel')).toBe(DisplayObject);
  });

  // The broken row has no cb and is left out. The two complete rows share a key, so the second
  // class ends up in the table.
  it('adds the registered external kinds; a later row of the same key replaces the earlier one', () => {
    class First extends DisplayObject {}
    class Second extends DisplayObject {}
    z.extObjInfo = [
      { n: 'pptxSlideItem', cls: First, cb: () => false },
      { n: 'pptxSlideItem', cls: Second, cb: () => false },
      { n: 'broken', cls: Second },
    ];
    initObjectFactory();
    expect(factoryClassTable.get('pptxSlideItem')).toBe(Second);
    expect(factoryClassTable.has('broken')).toBe(false);
  });
});

describe('parseChildren', () => {
  // The canvas lists group first, but that key has a null class, so the search goes on to shape.
  // The div has group alone and is passed over without an error or a registry entry.
  it('the first class key with a class wins; an element with none gets no object', () => {
    const div = html(
      '<div id="Item"><canvas id="Itemc" class="zu-group zu-shape"></canvas><div id="G" class="zu-group"></div></div>',
    );
    const children = parseChildren(div);
    expect(children).toHaveLength(1);
    expect(children[0]).toBeInstanceOf(TestDrawing);
    expect(getDisplayObjByKey('Itemc')).toBe(children[0]);
    expect(getDisplayObjByKey('G')).toBeUndefined();
  });

  // The slide must be parsed before the item. That first pass builds the drawing inside the
  // re-Itemc wrapper and parks it in rewrapChildMap; parsing the item then picks it up, although
  // the item's own div is empty.
  it('keeps a wrapped drawing for its item: first among the item’s children, not among the slide’s', () => {
    const slide = html(
      '<div id="Slide1"><canvas id="Slide1c" class="zu-shape"></canvas><div class="zu-rewrap" id="re-Itemc"><canvas id="Itemc" class="zu-shape"></canvas></div></div>',
    );
    const item = html('<div id="Item"></div>');
    const slideChildren = parseChildren(slide);
    expect(slideChildren.map((c) => c.element.id)).toEqual(['Slide1c']);
    expect(rewrapChildMap.has('Itemc')).toBe(true);
    const frameSet = parseFrameset(item);
    expect(frameSet.children?.map((c) => c.element.id)).toEqual(['Itemc']);
  });

  // Each expected row is the element id followed by the two extra constructor arguments. A fill
  // receives the id of the element around it, a smart shape its own id, and both then receive the
  // value given to parseChildren.
  it.each([
    [
      'a fill',
      '<div id="Slide1"><div id="__bgDiv__" class="zu-gf"></div></div>',
      ['__bgDiv__', 'Slide1', 'args'],
    ],
    [
      'a smart shape',
      '<div id="ShapeItem"><canvas id="Shapec" class="zu-autoShape"></canvas></div>',
      ['Shapec', 'Shapec', 'args'],
    ],
  ])('hands %s its second argument', (_kind, markup, expected) => {
    parseChildren(html(markup), 'args');
    expect(calls).toEqual([expected]);
  });
});

describe('parseFrameset', () => {
  // Uid 7 belongs to the drawing record, so it leads to the drawing object, whereas the name
  // lookup follows dn and answers with the owning item. The frame set itself is found by its
  // element id.
  it('registers the frame set under the element id and enters its drawing’s uid', () => {
    const div = html('<div id="Item"><canvas id="Itemc" class="zu-shape"></canvas></div>');
    const frameSet = parseFrameset(div);
    expect(frameSet).toBeInstanceOf(FrameSet);
    expect(getDisplayObjByKey('Item')).toBe(frameSet);
    expect(getDisplayObjByZU_UID(7)).toBe(frameSet.children?.[0]);
    expect(getDisplayObjNameByZU_UID(7)).toBe('Item');
  });

  it('registers the first child with the effects library’s instance registry when it keeps one', () => {
    const seen: unknown[] = [];
    // The presence of instanceManager marks a library that keeps a registry. The drawing is
    // entered there under the item's name, not under its own id.
    z.win = {
      PPTXLib: {
        instanceManager: {},
        addToInstanceManager: (name: string, obj: DisplayObject) => seen.push(name, obj.element.id),
      },
    };
    parseFrameset(html('<div id="Item"><canvas id="Itemc" class="zu-shape"></canvas></div>'));
    expect(seen).toEqual(['Item', 'Itemc']);
  });
});

describe('lookups', () => {
  it('unknown ids and uids give nothing; an unknown uid’s owner name is the empty text', () => {
    expect(getDisplayObjByKey('nothing')).toBeUndefined();
    expect(getDisplayObjByZU_UID(999)).toBeUndefined();
    expect(getDisplayObjNameByZU_UID(999)).toBe('');
  });

  // Skips parsing and makes the two entries by hand: uid 8 leads to the name Shapec, and that name
  // leads to the object. The owner's name comes from the dn of the drawing record.
  it('finds an object by uid through the drawing record name', () => {
    const object = new DisplayObject(html('<canvas id="Shapec"></canvas>'));
    displayObjectMap.set('Shapec', object);
    registerUid(8, 'Shapec');
    expect(getDisplayObjByZU_UID(8)).toBe(object);
    expect(getDisplayObjNameByZU_UID(8)).toBe('ShapeItem');
  });
});
