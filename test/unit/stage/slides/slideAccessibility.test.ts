// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { parseVariableText } from '../../../../src/stage/slides/variableTextListeners';
import { type CourseSpec, type ItemSpec, type Rec, StageWorld } from '../stageWorld';

let world: StageWorld | undefined;
function make(spec: CourseSpec): StageWorld {
  // Kept in the shared variable so that `afterEach` can dispose of it even when the test fails
  // halfway.
  world = new StageWorld(spec);
  return world;
}
afterEach(() => {
  world?.dispose();
  world = undefined;
});

function build(w: StageWorld, index: number): void {
  // The build is called directly, without the main loop, so the current frame has to be put inside
  // the slide first.
  w.win.frame = w.record(w.stage.slides[index]).from;
  w.stage.loadSlideAtIndex(index);
}

/**
 * The assertion only quiets the type checker: a missing element still comes back as null and fails
 * at the next property read. Tests that expect absence call `getElementById` themselves.
 */
const el = (id: string) => document.getElementById(id)!;

describe('accessibility of items', () => {
  // Every row has `ti: 2500` in its drawing, yet the click box and the caption end with -1. The
  // item type decides whether that index reaches the item div.
  it.each([
    ['a click box', T.kZUOTClickBoxItem, -1],
    ['a smart shape', T.kZUOTAutoShape, 2500],
    ['a caption', T.kZUOTCaptionItem, -1],
    ['a button', T.kZUOTScorableButtonItem, 2500],
  ] as Array<[string, number, number]>)('%s gets tab index %i and a hidden text', (_name, type, tabIndex) => {
    const w = make({
      slides: [
        {
          id: 1,
          from: 1,
          to: 30,
          items: [{ name: 'I', type, from: 1, to: 30, drawing: { accstr: 'Read me', ti: 2500 } }],
        },
      ],
    });
    build(w, 0);
    expect(el('I').tabIndex).toBe(tabIndex);
    expect(el('IaccStr').textContent).toBe('Read me');
    expect(el('IaccStr').className).toBe('zu-accessibility');
  });

  it.each([
    [T.kZUOTClickBoxItem, 'button'],
    [T.kZUOTAutoShape, 'img'],
    [T.kZUOTScorableButtonItem, 'button'],
  ])('in Safari an item of type %i takes the role %s and the text as its label', (type, role) => {
    const w = make({
      slides: [
        {
          id: 1,
          from: 1,
          to: 30,
          items: [{ name: 'I', type, from: 1, to: 30, drawing: { accstr: 'Read me', ti: 2500 } }],
        },
      ],
    });
    // Has to be set before the build, which chooses between a hidden text element and ARIA
    // attributes.
    w.set('browser', 4);
    build(w, 0);
    expect([el('I').getAttribute('role'), el('I').getAttribute('aria-label')]).toEqual([role, 'Read me']);
    // The label already carries the text, so no hidden copy is made beside it.
    expect(document.getElementById('IaccStr')).toBeNull();
  });

  it('every alternative text is a single blank when accessible texts are off', () => {
    const w = make({
      slides: [
        {
          id: 1,
          from: 1,
          to: 30,
          accstr: 'Slide text',
          items: [{ name: 'I', type: 19, from: 1, to: 30, drawing: { accstr: 'Read me' } }],
        },
      ],
    });
    // Switched off after the world is made and before the build, so the texts stay in the records
    // and the build has to blank them.
    (w.data as Rec).pref.acc = 0;
    build(w, 0);
    expect(el('IaccStr').textContent).toBe(' ');
    // The slide's own text is blanked as well, not just those of the items.
    expect(el('Slide1accStr2').textContent).toBe(' ');
  });

  it('gives the slide a hidden, focusable text announced on entry', () => {
    const w = make({ slides: [{ id: 1, from: 1, to: 30, accstr: 'Welcome' }] });
    build(w, 0);
    const text = el('Slide1accStr2');
    expect(text.parentElement!.id).toBe('Slide1');
    // Tab index 2400 puts the slide text ahead of items that start at 2500. It is moved off screen
    // rather than hidden, because an element that is not displayed could not take focus.
    expect([text.tabIndex, text.style.position, text.style.left, text.textContent]).toEqual([
      2400,
      'fixed',
      '-1999px',
      'Welcome',
    ]);
  });
});

describe('hyperlinks', () => {
  it('adds link boxes up to the first link that has no action', () => {
    // L3 has an empty action and ends the walk. L4 has both an action and a box but comes after
    // it, so it gets no element either.
    const w = make({
      slides: [
        {
          id: 1,
          from: 1,
          to: 30,
          items: [{ name: 'Cap', type: 19, from: 1, to: 30, drawing: { hl: 'L1,,L3,L4' } }],
        },
      ],
      records: {
        L1: { oca: 'jump:10', b: [10, 20, 110, 40], ti: 2600, accstr: 'first link' },
        L3: { oca: '', b: [0, 0, 1, 1] },
        L4: { oca: 'jump:12', b: [0, 0, 1, 1] },
      },
    });
    const taps: Array<() => void> = [];
    // Keeps tap handlers in the order they are registered and ignores other gestures.
    w.set('registerGestureEvent', (_e: HTMLElement, g: string, h: () => void) => g === 'tap' && taps.push(h));
    build(w, 0);
    const box = el('L1');
    expect(box.parentElement!.id).toBe('Cap');
    // The box is given as left, top, right, bottom, so [10, 20, 110, 40] becomes a width of 110 -
    // 10 = 100 and a height of 40 - 20 = 20.
    expect([box.style.left, box.style.top, box.style.width, box.style.height]).toEqual([
      '10px',
      '20px',
      '100px',
      '20px',
    ]);
    expect([box.tabIndex, box.getAttribute('role'), box.getAttribute('aria-label')]).toEqual([
      2600,
      'link',
      'first link',
    ]);
    expect(document.getElementById('L3')).toBeNull();
    expect(document.getElementById('L4')).toBeNull();
    // Both flags are cleared before the handler is called, so this covers a tap in a running movie
    // and says nothing about a paused one.
    w.movie.virgin = false;
    w.movie.paused = false;
    taps[0]();
    expect(w.log).toContain('action jump:10');
  });

  it.each<[string, unknown]>([
    ['an empty box list', []],
    ['an empty box text', ''],
    ['no box', undefined],
    ['three numbers', [0, 0, 10]],
    ['five numbers', [0, 0, 10, 10, 10]],
    ['a box of texts', ['0', '0', '10', '10']],
    ['a box holding a missing number', [0, null, 10, 10]],
    ['a box holding NaN', [0, Number.NaN, 10, 10]],
    ['a box given as one text', '0,0,10,10'],
  ])('a link with %s ends the walk: neither it nor the links after it get a box', (_name, b) => {
    // L2 has an action, so nothing but its box can end the walk. L1 and L3 are complete: L1 shows
    // that the walk started, and L3 that it did not go on.
    const w = make({
      slides: [
        {
          id: 1,
          from: 1,
          to: 30,
          items: [{ name: 'Cap', type: 19, from: 1, to: 30, drawing: { hl: 'L1,L2,L3' } }],
        },
      ],
      records: {
        L1: { oca: 'jump:10', b: [10, 20, 110, 40] },
        L2: { oca: 'jump:11', b },
        L3: { oca: 'jump:12', b: [0, 0, 50, 50] },
      },
    });
    build(w, 0);
    expect(Array.from(el('Cap').querySelectorAll('[role="link"]'), (box) => box.id)).toEqual(['L1']);
  });
});

describe('variable texts', () => {
  // Makes the test for declared names that the parser is given; a name outside the list counts as
  // undeclared.
  const declared =
    (...names: string[]) =>
    (n: string) =>
      names.includes(n);
  // In each row there is one text more than there are variables, with '' where a variable ends the
  // text. An undeclared name keeps its marks and stays in the text: with just X declared, the rest
  // is 'Q$$Y$$'. A declared name after an opening mark counts even without the closing one, as Y
  // does in 'a$$X$$b$$Y'.
  it.each([
    ['P$$X$$Q$$Y$$', ['X', 'Y'], ['P', 'Q', ''], ['X', 'Y']],
    ['P$$X$$Q$$Y$$', ['X'], ['P', 'Q$$Y$$'], ['X']],
    ['no marks', ['X'], ['no marks'], []],
    ['one $$ mark', ['X'], ['one $$ mark'], []],
    ['a$$X$$b$$Y', ['X', 'Y'], ['a', 'b', ''], ['X', 'Y']],
    ['$$$$', [], ['$$$$'], []],
  ])('%j with %j declared', (text, names, texts, vars) => {
    // The length callback always answers 7, so `varLens` must hold one 7 for each variable found.
    const parsed = parseVariableText(text, declared(...names), () => 7);
    expect(parsed.texts).toEqual(texts);
    expect(parsed.vars).toEqual(vars);
    expect(parsed.varLens).toEqual(vars.map(() => 7));
  });

  function course(): CourseSpec {
    // Both captions have a `vt`, so having one is not enough to subscribe; Score's text names
    // variables and Plain's does not.
    const caption = (name: string, vt: string): ItemSpec => ({ name, type: 19, from: 1, to: 60, vt });
    return {
      slides: [
        {
          id: 1,
          from: 1,
          to: 30,
          items: [caption('Score', 'Points: $$v_points$$ of $$v_max$$'), caption('Plain', 'Hello')],
        },
        { id: 2, from: 31, to: 60 },
      ],
    };
  }

  it('subscribes an item div to its text’s variables and records it; plain texts subscribe nothing', () => {
    const w = make(course());
    build(w, 0);
    expect(w.em.subscriptions.map((s) => `${(s.listener as HTMLElement).id} ${s.id} ${s.name}`)).toEqual([
      'Score 2 v_points',
      'Score 2 v_max',
    ]);
    expect(w.stage.eventListeners.map((e) => e.id)).toEqual(['Score']);
    // The parsed pieces are stored on the item's record; the last one is empty because the text
    // ends with a variable. The revisit test relies on this stored result.
    expect(w.record('Score').texts).toEqual({ 640: ['Points: ', ' of ', ''] });
  });

  it('leaving removes the subscriptions; a revisit subscribes again without parsing', () => {
    const w = make(course());
    build(w, 0);
    const texts = w.record('Score').texts;
    // A trap for a second parse: if the revisit read the text again, it would subscribe v_other
    // instead of the two original names.
    w.record('Score').vt = 'changed $$v_other$$';
    build(w, 1);
    // Slide 2 has no items, so an empty list means that Score's subscriptions were removed and
    // nothing took their place.
    expect(w.em.subscriptions).toEqual([]);
    build(w, 0);
    expect(w.em.subscriptions.map((s) => s.name)).toEqual(['v_points', 'v_max']);
    // Checks for the same object, not an equal one: the stored parse is used again.
    expect(w.record('Score').texts).toBe(texts);
  });
});

describe('the parent-child map', () => {
  it('gives the descendants depth first', () => {
    const w = make({ slides: [{ id: 1, from: 1, to: 30 }] });
    w.stage.addToParentChildMap('A', 'B');
    w.stage.addToParentChildMap('A', 'C');
    w.stage.addToParentChildMap('B', 'D');
    // An empty parent name adds no entry, which is why the map has two entries at the end, for A
    // and for B.
    w.stage.addToParentChildMap('', 'E');
    const out: string[] = [];
    // The result goes into the array passed in. D follows B directly, before A's second child C,
    // because each child's own children are added before its next sibling.
    w.stage.getChildrenForParent('A', out);
    expect(out).toEqual(['B', 'D', 'C']);
    expect(w.stage.parentChildMap).toHaveLength(2);
  });
});
