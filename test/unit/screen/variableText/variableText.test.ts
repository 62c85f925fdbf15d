// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../../../src/engine/events/EventManager';
import { RuntimeEventIds } from '../../../../src/engine/events/RuntimeEvents';
import { cv, VariablesManager } from '../../../../src/engine/variables/VariablesManager';
import { installVariableText, updateVarText } from '../../../../src/screen/variableText/variableText';
import { zu } from '../../../../src/zu';
import { freshRuntime, restoreRuntime } from '../../engine/runtimeFixture';
import { restoreZuFields, setZu } from '../../engine/zuFields';

type Loose = Record<string, any>;

/**
 * All of these are rebuilt before each test, so a test may delete fields or change records freely
 * without affecting the next one.
 */
let win: Loose;
let objects: Record<string, Loose>;
let course: Loose;
let item: HTMLElement & { drawingBoard?: HTMLElement };
let board: HTMLElement;
let addToParentChildMap: ReturnType<typeof vi.fn>;

/**
 * Builds an item whose template is already parsed for project width 1024: the literal pieces in
 * texts go around the values of vars, and varLens holds each value's display length. The extra
 * fields are spread last, so passing undefined for a field blanks its default.
 */
function itemRecord(extra: Loose = {}): Loose {
  return {
    mdi: 'Text_1c',
    vt: 'Score: $$p$$ points',
    lm: 4,
    tm: 2,
    rm: 6,
    bm: 8,
    texts: { 1024: ['Score: ', ' points'] },
    vars: { 1024: ['p'] },
    varLens: { 1024: [10] },
    ...extra,
  };
}

beforeEach(() => {
  win = freshRuntime({ p: 7 });
  // The two records refer to each other: the item names its drawing through mdi, and the drawing
  // names its item through dn. The drawing's visual box vb reaches 10 pixels beyond b on each
  // side, which the margin expectations below rely on.
  course = {
    project: { w: 1024, h: 627 },
    Text_1: itemRecord(),
    Text_1c: {
      b: [100, 50, 300, 110],
      vb: [90, 40, 310, 120],
      visible: 1,
      dn: 'Text_1',
      tr: 'rotate(10deg)',
      sh: { a: 0, d: 2, b: 3, c: '#000000' },
    },
  };
  // Stands for the display registry. The item's isStarted and the drawing's isDrawn are the two
  // flags the visibility tests switch.
  objects = { Text_1: { isStarted: true, htmlDependents: [] }, Text_1c: { isDrawn: true } };
  addToParentChildMap = vi.fn();
  setZu('D', course);
  setZu('getDisplayObjByKey', (id: string) => objects[id]);
  setZu('movie', { stage: { addToParentChildMap } });
  setZu('responsive', false);
  // The board starts with the canvas as its single child. An overlay therefore shows up as a
  // second child, and a count of 1 means that none was made.
  document.body.innerHTML =
    '<div id="Text_1"><div id="re-Text_1c"><canvas id="Text_1c"></canvas></div></div>';
  item = document.getElementById('Text_1') as typeof item;
  board = document.getElementById('re-Text_1c')!;
  item.drawingBoard = board;
});

afterEach(() => {
  restoreZuFields();
  restoreRuntime();
  document.body.innerHTML = '';
});

/**
 * Index 0 is the canvas. Before the first successful refresh there is no second child, so the
 * result is undefined despite the cast.
 */
function overlay(): HTMLElement {
  return board.children[1] as HTMLElement;
}

function shown(element: HTMLElement): boolean {
  return element.style.visibility === 'visible';
}

describe('the text overlay', () => {
  it('is made once, over the drawing inset by the margins, with the values filled in', () => {
    updateVarText(item, true);
    const o = overlay();
    expect([o.className, o.id]).toEqual(['zu-vtxt', 'Text_1c-vtext']);
    const s = o.style;
    // The size is the box b less the margins: 200 - 4 - 6 = 190 wide and 60 - 2 - 8 = 50 high. The
    // offsets add the distance from vb to b to the margin: 10 + 4 = 14 on the left and 10 + 2 = 12
    // at the top.
    expect([s.width, s.height, s.marginLeft, s.marginTop]).toEqual(['190px', '50px', '14px', '12px']);
    expect([s.whiteSpace, s.lineHeight, s.overflow, s.wordWrap]).toEqual([
      'pre-wrap',
      '90%',
      'hidden',
      'break-word',
    ]);
    expect(s.transform).toBe('rotate(10deg)');
    // The shadow's angle and distance become x and y offsets: distance 2 at angle 0 gives 2px and
    // 0px, followed by blur 3 and the colour.
    expect(s.textShadow).toBe('2px 0px 3px #000000');
    expect(o.innerHTML).toBe('Score: 7 points');
    expect(objects.Text_1.htmlDependents).toEqual([o]);
    expect(addToParentChildMap).toHaveBeenCalledWith('Text_1', 'Text_1c-vtext');

    // A second refresh must reuse the same element. A new one each time would pile up overlays on
    // the board and entries in htmlDependents.
    updateVarText(item);
    expect(board.children).toHaveLength(2);
    expect(overlay()).toBe(o);
    expect(objects.Text_1.htmlDependents).toHaveLength(1);
  });

  it('takes absent margins as 0 and the drawing box as its visual box when it has none', () => {
    course.Text_1 = itemRecord({ lm: undefined, tm: undefined, rm: undefined, bm: undefined });
    // Without vb the visual box equals b, so the offset between them is 0. With no margins either,
    // the overlay takes the full 200 by 60 box.
    delete course.Text_1c.vb;
    updateVarText(item);
    const s = overlay().style;
    expect([s.width, s.height, s.marginLeft, s.marginTop]).toEqual(['200px', '60px', '0px', '0px']);
  });

  // Both conditions have to hold, and a visible flag stored as the string '1' counts the same as
  // the number.
  it.each([
    [true, 1, true],
    [true, '1', true],
    [true, 0, false],
    [false, 1, false],
  ])('with the frame set started %s and visible %o it is shown: %s', (started, visible, isShown) => {
    objects.Text_1.isStarted = started;
    course.Text_1c.visible = visible;
    updateVarText(item);
    expect(shown(overlay())).toBe(isShown);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('a refresh with the show flag %s reveals it when drawn %s: %s', (showFlag, drawn, isShown) => {
    // With the frame set not started, the first refresh leaves the overlay hidden. A later reveal
    // can then come from nothing but the show flag together with a drawn canvas; either one alone
    // is not enough.
    objects.Text_1.isStarted = false;
    updateVarText(item);
    expect(shown(overlay())).toBe(false);
    objects.Text_1c.isDrawn = drawn;
    updateVarText(item, showFlag);
    expect(shown(overlay())).toBe(isShown);
  });

  it('shows the template itself when the text has no parsed form for the project width', () => {
    // The parsed form exists for width 800 while the project is 1024 wide, so vt is used as it
    // stands: its markup becomes elements, and $$p$$ stays unreplaced.
    course.Text_1 = itemRecord({ texts: { 800: ['x'] }, vars: { 800: [] }, vt: '<b>Score</b> $$p$$' });
    updateVarText(item);
    expect(overlay().querySelector('b')?.textContent).toBe('Score');
    expect(overlay().textContent).toBe('Score $$p$$');
  });

  it('keeps its previous content and logs when building the text fails', () => {
    const log = vi.fn();
    setZu('log', log);
    updateVarText(item);
    // The first refresh has already filled the overlay. Making the variable's getter throw breaks
    // the second one while the text is being built, so the old content must survive and the error
    // must reach the log instead of the caller.
    Object.defineProperty(win, 'p', {
      get() {
        throw new Error('broken getter');
      },
    });
    updateVarText(item);
    expect(overlay().innerHTML).toBe('Score: 7 points');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('broken getter'));
  });
});

describe('when nothing is refreshed', () => {
  // Each case takes away one thing the refresh needs, or turns on responsive mode, and leaves the
  // rest intact. A failure therefore points at a single guard.
  it.each<[string, () => void]>([
    ['no id', () => item.removeAttribute('id')],
    ['no item record', () => delete course.Text_1],
    ['an empty template', () => (course.Text_1.vt = '')],
    ['no drawing board', () => delete item.drawingBoard],
    ['no drawing record', () => delete course.Text_1c],
    ['a drawing record without bounds', () => delete course.Text_1c.b],
    ['a responsive course', () => setZu('responsive', true)],
  ])('%s', (_case, breakIt) => {
    breakIt();
    expect(() => updateVarText(item, true)).not.toThrow();
    expect(board.children).toHaveLength(1);
  });

  // The argument may be something other than an element, so null, undefined, a string and a number
  // must all be ignored without an exception.
  it.each([null, undefined, 'Text_1', 7])('the element %o', (element) => {
    expect(() => updateVarText(element)).not.toThrow();
    expect(board.children).toHaveLength(1);
  });
});

describe('refresh on a variable change', () => {
  // Runs after the outer hook, which has put a plain p on the window. That property is deleted
  // first so that cv can declare p as a managed variable with value 7 and display length 10.
  beforeEach(() => {
    delete win.p;
    new EventManager();
    new VariablesManager();
    cv('p', 7, 0, 10);
    installVariableText();
    // The stage subscribes the item element to the variable its text names.
    zu.em.addEventListener(item, RuntimeEventIds.SPECIFIC_VARIABLE_CHANGED_EVENT, 'p');
    // Creates the overlay with the starting value; the tests below then change the variable and
    // never call the refresh themselves.
    updateVarText(item, true);
  });

  it('updates the text at once when the variable is set', () => {
    expect(overlay().textContent).toBe('Score: 7 points');
    // The assignment alone causes the refresh, and it is synchronous: the next line reads the new
    // text without waiting or advancing a clock.
    win.p = 8;
    expect(overlay().textContent).toBe('Score: 8 points');
  });

  it('cuts a long value to its display length', () => {
    // Sixteen characters against a display length of 10 leaves 'abcdefghij'.
    win.p = 'abcdefghijklmnop';
    expect(overlay().textContent).toBe('Score: abcdefghij points');
  });

  it('shows a value holding markup as text', () => {
    win.p = '<b>x</b>&';
    expect(overlay().textContent).toBe('Score: <b>x</b>& points');
    // No child elements means the value was escaped before it went into the overlay's markup.
    // Compare the template's own literal pieces, which may hold tags.
    expect(overlay().children).toHaveLength(0);
  });

  it('shows nothing for null', () => {
    win.p = null;
    // The two literal pieces still meet around an empty value, hence the two spaces.
    expect(overlay().textContent).toBe('Score:  points');
  });
});
