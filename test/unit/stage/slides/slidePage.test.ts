// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { getDisplayObjByKey } from '../../../../src/stage/display/displayRegistry';
import { type CourseSpec, type ItemSpec, type Rec, StageWorld } from '../stageWorld';

let world: StageWorld | undefined;
function make(spec: CourseSpec, setup?: (w: StageWorld) => void): StageWorld {
  world = new StageWorld(spec, { withPlaybackController: true });
  // Runs once the world exists and before any build, which is when flags and functions that the
  // build reads have to be in place.
  setup?.(world);
  return world;
}
afterEach(() => {
  world?.dispose();
  world = undefined;
});

/** Builds slide `index` with the current frame inside it. */
function build(w: StageWorld, index: number): void {
  const slide = w.record(w.stage.slides[index]);
  // The frame must lie inside the slide before the build, since no main loop runs here to move it
  // there.
  w.win.frame = slide.from;
  w.stage.loadSlideAtIndex(index);
}

const el = (id: string) => document.getElementById(id);

describe('the slide frameset div', () => {
  it('is made by the first build, then reused and renamed with its canvas; it stays the first child', () => {
    const w = make({
      slides: [
        { id: 1, from: 1, to: 30, bc: '#ff0000' },
        { id: 2, from: 31, to: 60 },
      ],
    });
    build(w, 0);
    // Held as elements, not ids: the second build renames both to Slide2, and the checks below
    // need to show that the same nodes went on living.
    const first = el('Slide1')!;
    const canvas = el('Slide1c')!;
    expect(first.className).toBe('zu-frameset');
    expect(first.style.backgroundColor).toBe('#ff0000');
    expect(canvas.className).toBe('zu-shape');
    build(w, 1);
    expect(el('Slide2')).toBe(first);
    expect(el('Slide2c')).toBe(canvas);
    // The old id must be gone; otherwise a lookup of slide 1 would find the div now showing slide
    // 2.
    expect(el('Slide1')).toBeNull();
    expect(el('div_Slide')!.firstElementChild).toBe(first);
  });

  it('places the slide canvas at its drawing record’s box', () => {
    const w = make({ slides: [{ id: 1, from: 1, to: 30 }] });
    // Box as left, top, right, bottom: the canvas becomes 105 - 5 = 100 wide and 56 - 6 = 50 high,
    // placed at 5, 6. It has to be changed before the build reads it.
    w.record('Slide1c').b = [5, 6, 105, 56];
    build(w, 0);
    const canvas = el('Slide1c') as HTMLCanvasElement;
    expect([canvas.width, canvas.height, canvas.style.left, canvas.style.top]).toEqual([
      100,
      50,
      '5px',
      '6px',
    ]);
  });
});

describe('background fills', () => {
  // One gradient and one picture fill, both covering the same 640 by 480 box. The key on the
  // slide, `gf` or `imgf`, picks the kind and also ends up in the class and the canvas id.
  const gf = { t: 0, b: [0, 0, 640, 480], cs: [] };
  const imgf = { t: 0, s: 1, b: [0, 0, 640, 480], img: { w: 10, h: 10, ip: 'dr/p.png' } };

  it('a gradient as SVG text; then a slide without a fill removes the holder', () => {
    const w = make(
      {
        slides: [
          { id: 1, from: 1, to: 30, gf },
          { id: 2, from: 31, to: 60 },
        ],
      },
      (x) => {
        x.set('browser_supports_svg', true);
        // Stands in for the gradient drawing code, with an id that lets the test find its markup
        // inside the holder.
        x.set('getGradientSvgStr', () => '<svg id="gradientSvg"></svg>');
      },
    );
    build(w, 0);
    const holder = el('__bgDiv__')!;
    // The fill comes first inside the slide div, so whatever follows it there is painted over it.
    expect(el('Slide1')!.firstElementChild).toBe(holder);
    expect(holder.querySelector('#gradientSvg')).not.toBeNull();
    // Slide 2 has neither kind of fill, and the holder must go, or slide 1's background would show
    // through.
    build(w, 1);
    expect(el('__bgDiv__')).toBeNull();
  });

  it('a canvas gradient, then a picture fill: the holder is reused with its class and its canvas renamed', () => {
    const w = make({
      slides: [
        { id: 1, from: 1, to: 30, gf },
        { id: 2, from: 31, to: 60, imgf },
      ],
    });
    // The SVG flag is not set in this test, so the gradient is drawn on a canvas, which is what
    // the next slide can take over.
    build(w, 0);
    const holder = el('__bgDiv__')!;
    const canvas = el('Slide1gf')!;
    expect(holder.className).toBe('zu-gf');
    build(w, 1);
    expect(el('__bgDiv__')).toBe(holder);
    expect(holder.className).toBe('zu-imgf');
    // The canvas keeps its identity but takes its id from the new slide and fill kind: Slide1gf
    // becomes Slide2imgf.
    expect(el('Slide2imgf')).toBe(canvas);
  });

  it('a holder that held SVG text gets a new canvas for a picture fill', () => {
    const w = make(
      {
        slides: [
          { id: 1, from: 1, to: 30, gf },
          { id: 2, from: 31, to: 60, imgf },
        ],
      },
      (x) => {
        x.set('browser_supports_svg', true);
        x.set('getGradientSvgStr', () => '<svg></svg>');
      },
    );
    // This build fills the holder with SVG markup and no canvas, so the next one has nothing to
    // rename and must clear the markup and make a canvas.
    build(w, 0);
    build(w, 1);
    const holder = el('__bgDiv__')!;
    expect(holder.querySelector('svg')).toBeNull();
    expect(el('Slide2imgf')!.tagName).toBe('CANVAS');
  });
});

describe('drawing elements by item type', () => {
  // The last two columns give the drawing's id and whether it is wrapped. The id is the item name
  // plus a suffix: c as a rule, r for a single-choice answer, ch for a multiple-choice one. The
  // web object appears twice because having `wosvg` alone changes it from unwrapped to wrapped.
  it.each([
    ['caption', { type: T.kZUOTCaptionItem }, 'CANVAS', 'zu-shape', 'Xc', true],
    ['answer area', { type: T.kZUOTAnswerArea }, 'CANVAS', 'zu-drawingItem', 'Xc', true],
    ['smart shape', { type: T.kZUOTAutoShape }, 'CANVAS', 'zu-autoShape', 'Xc', true],
    ['text-entry box', { type: T.kZUOTTextEntryBoxItem }, 'DIV', 'zu-input', 'Xc', false],
    [
      'button outside a responsive course',
      { type: T.kZUOTScorableButtonItem, subt: 0 },
      'CANVAS',
      'zu-shape',
      'Xc',
      true,
    ],
    [
      'single-choice answer',
      { type: T.kZUOTStageAnswerItem, drawing: { at: 10082 } },
      'DIV',
      'zu-singleChoiceInput',
      'Xr',
      false,
    ],
    [
      'multiple-choice answer',
      { type: T.kZUOTStageAnswerItem, drawing: { at: 10081 } },
      'DIV',
      'zu-multipleChoiceInput',
      'Xch',
      false,
    ],
    [
      'web object with SVG',
      { type: T.kZUOTWebObject, drawing: { wosvg: '<svg/>' } },
      'DIV',
      'zu-WebObject',
      'Xc',
      true,
    ],
    ['web object', { type: T.kZUOTWebObject }, 'DIV', 'zu-WebObject', 'Xc', false],
    ['result label', { type: T.kZUOTScoringResult }, 'DIV', 'zu-resultSlideLabel', 'Xc', false],
  ])('%s', (_name, keys, tag, className, id, wrapped) => {
    const w = make({
      slides: [
        { id: 1, from: 1, to: 30, items: [{ name: 'X', from: 1, to: 30, ...(keys as Rec) } as ItemSpec] },
      ],
    });
    build(w, 0);
    const drawing = el(id)!;
    expect([drawing.tagName, drawing.className]).toEqual([tag, className]);
    // A wrapped drawing sits in a holder inside the slide div, its id being re- plus the drawing's
    // own. An unwrapped one sits directly in the item div X.
    expect(drawing.parentElement!.id).toBe(wrapped ? `re-${id}` : 'X');
    if (wrapped) expect(drawing.parentElement!.parentElement!.id).toBe('Slide1');
  });

  it('a text button of a responsive course is a wrapped div', () => {
    const w = make(
      {
        slides: [
          {
            id: 1,
            from: 1,
            to: 30,
            items: [{ name: 'B', type: T.kZUOTScorableButtonItem, subt: 0, from: 1, to: 30 }],
          },
        ],
      },
      (x) => x.set('responsive', true),
    );
    build(w, 0);
    // Outside a responsive course the same item gives a canvas of class zu-shape, as the table
    // above shows; the `responsive` flag makes the difference.
    expect([el('Bc')!.tagName, el('Bc')!.className, el('Bc')!.parentElement!.className]).toEqual([
      'DIV',
      'zu-textbutton',
      'zu-rewrap',
    ]);
  });

  it('a registered external kind claims its item type', () => {
    const w = make(
      { slides: [{ id: 1, from: 1, to: 30, items: [{ name: 'P', type: 251658241, from: 1, to: 30 }] }] },
      (x) =>
        x.set('extObjInfo', [
          {
            n: 'pptxSlideItem',
            cls: class {},
            // The callback is offered an item type. Answering false declines it; to claim it, the
            // callback fills `info` in place with tag, class and wrapping, and answers true.
            cb: (type: number, info: Rec) => {
              if (type !== 251658241) return false;
              Object.assign(info, { elemType: 'div', classType: 'zu-pptxSlideItem', rewrap: true });
              return true;
            },
          },
        ]),
    );
    build(w, 0);
    expect([el('Pc')!.tagName, el('Pc')!.className, el('Pc')!.parentElement!.id]).toEqual([
      'DIV',
      'zu-pptxSlideItem',
      're-Pc',
    ]);
  });

  it('an item whose drawing has no usable class key gets its item div and frame set, without a drawing child', () => {
    const w = make({
      slides: [{ id: 1, from: 1, to: 30, items: [{ name: 'H', type: T.kZUHighlight, from: 1, to: 30 }] }],
    });
    build(w, 0);
    // The drawing element still exists with its own class. What is missing is the display object,
    // so the frame set has no children and the registry has nothing under the key.
    expect(el('Hc')!.className).toBe('zu-hb');
    expect(w.stage.getFrameset('H')!.children).toEqual([]);
    expect(getDisplayObjByKey('Hc')).toBeUndefined();
  });

  it('an answer item without a drawing record ends the build with a logged error', () => {
    const w = make({
      slides: [
        { id: 1, from: 1, to: 30, items: [{ name: 'A', type: T.kZUOTStageAnswerItem, from: 1, to: 30 }] },
      ],
    });
    // The record is removed after the world is made, so the slide still lists the answer item, but
    // the answer type that decides its element cannot be read.
    delete (w.data as Rec).Ac;
    // The build itself must not throw; the failure shows up in the log lines, with the item's
    // name.
    build(w, 0);
    expect(w.logLines.some((l) => l.includes('no drawing record for the answer item A'))).toBe(true);
  });
});

describe('stacking and tab order', () => {
  it('stacks item divs by list position; a master-slide item takes the tab index after the list', () => {
    // Every item asks for tab index 2500, so any other value after the build comes from the
    // master-slide rule.
    const items: ItemSpec[] = Array.from({ length: 26 }, (_, i) => ({
      name: `I${i}`,
      type: T.kZUOTAutoShape,
      from: 1,
      to: 30,
      drawing: { accstr: 'x', ti: 2500 },
    }));
    // Marks the last of the 26 items, index 25, as coming from the master slide.
    items[25].immo = true;
    const w = make({ slides: [{ id: 1, from: 1, to: 30, items }] });
    build(w, 0);
    const area = el('div_Slide')!;
    // The first child is the slide div, which is not part of the item stacking.
    const divs = Array.from(area.children).slice(1) as HTMLElement[];
    expect(divs.map((d) => d.style.zIndex)).toEqual(items.map((_, i) => String(i)));
    // 2500 plus the list length of 26 gives 2526, behind everything else on the slide; the
    // ordinary items stay at 2500.
    expect(el('I25')!.tabIndex).toBe(2526);
    expect(el('I3')!.tabIndex).toBe(2500);
  });

  it('a master-slide item is first in tab order on a slide that puts master items first', () => {
    const w = make({
      slides: [
        {
          id: 1,
          from: 1,
          to: 30,
          mmot: true,
          items: [
            {
              name: 'M',
              type: T.kZUOTAutoShape,
              from: 1,
              to: 30,
              immo: true,
              drawing: { accstr: 'm', ti: 2500 },
            },
          ],
        },
      ],
    });
    build(w, 0);
    // With `mmot` on the slide the master item gets 2500 - 1 = 2499, in front of items at 2500.
    expect(el('M')!.tabIndex).toBe(2499);
  });
});

describe('tap routing of the slide area', () => {
  // Replaces the gesture functions with recorders, so it has to be called before the build. The
  // calls go into one list, in order, whether they register or remove.
  function routing(w: StageWorld): string[] {
    const calls: string[] = [];
    w.set('handleClick', () => {});
    w.set('registerGestureEvent', (e: HTMLElement, g: string) => calls.push(`register ${e.id} ${g}`));
    w.set('removeGestureEvent', (e: HTMLElement, g: string) => calls.push(`remove ${e.id} ${g}`));
    w.set('getQuestionObjectName', () => 'Q1');
    return calls;
  }

  // The first two rows share the question type and differ in the slide type: a multiple-choice
  // question takes the tap away from the slide area on a question slide alone. A hotspot question
  // keeps it there.
  it.each([
    ['a normal slide', 'Normal Slide', 'MCQ', ['register div_Slide tap']],
    ['a multiple-choice question slide', 'Question Slide', 'MCQ', ['remove div_Slide tap']],
    ['a hotspot question slide', 'Question Slide', 'Hotspot', ['register div_Slide tap']],
  ])('%s', (_name, st, qtp, expected) => {
    const w = make({
      slides: [{ id: 1, from: 1, to: 30, st, qs: 'Q1' }],
      records: { Q1: { qtp, sn: 'Slide1' } },
    });
    const calls = routing(w);
    build(w, 0);
    // The recorders see every element, so the list is narrowed to the slide area.
    expect(calls.filter((c) => c.includes('div_Slide'))).toEqual(expected);
  });
});

describe('item extras', () => {
  it('a hint caption follows the pointer over a click box; a hand cursor goes on a smart shape’s record', () => {
    const hints: string[] = [];
    const w = make({
      slides: [
        {
          id: 1,
          from: 1,
          to: 30,
          items: [
            {
              name: 'Box',
              type: T.kZUOTClickBoxItem,
              from: 1,
              to: 30,
              entry: { d: { hc: 'Hint1', cur: 1 } },
            },
            { name: 'Shape', type: T.kZUOTAutoShape, from: 1, to: 30, entry: { d: { cur: 1 } } },
          ],
        },
      ],
    });
    w.set('showHint', (name: string) => hints.push(`show ${name}`));
    w.set('hideHint', (name: string) => hints.push(`hide ${name}`));
    build(w, 0);
    // The handlers are called directly as properties. If the build had set none, the optional call
    // would do nothing and the hint list would come out empty.
    el('Box')!.onmouseover?.(new MouseEvent('mouseover'));
    el('Box')!.onmouseout?.(new MouseEvent('mouseout'));
    expect(hints).toEqual(['show Hint1', 'hide Hint1']);
    // The same `cur: 1` ends in two places: as a cursor style on the click box's div, and as a
    // flag on the smart shape's record.
    expect(el('Box')!.style.cursor).toBe('pointer');
    expect(w.record('Shape').handCursor).toBe(true);
  });

  it('the retake button shows only when the quiz lets the learner retake', () => {
    const w = make({
      slides: [
        { id: 1, from: 1, to: 30, items: [{ name: 'Retake', type: T.kZUOTRetakeButton, from: 1, to: 30 }] },
      ],
    });
    // Overridden before the build, which asks the quiz while it sets up the button.
    (w.pc!.quiz as unknown as Rec).CanShowRetakeButton = () => false;
    build(w, 0);
    // Both fields of the drawing record must be 0, the visibility setting and the one in effect.
    expect([w.record('Retakec').visible, w.record('Retakec').effectiveVi]).toEqual([0, 0]);
  });
});

describe('the tap of a text-entry button', () => {
  function course(): CourseSpec {
    return {
      slides: [
        {
          id: 1,
          from: 1,
          to: 30,
          items: [
            { name: 'Check', type: T.kZUOTTextEntryButtonItem, from: 1, to: 30 },
            { name: 'Go', type: T.kZUOTScorableButtonItem, from: 1, to: 30 },
          ],
        },
      ],
    };
  }

  /** Builds the slide and answers the tap handlers registered on item divs, by item name. */
  function buildWithTaps(w: StageWorld): Map<string, () => void> {
    const taps = new Map<string, () => void>();
    w.set('registerGestureEvent', (e: HTMLElement, g: string, h: () => void) => {
      // The slide area can register a tap too; it is left out so that the map holds item divs
      // alone.
      if (g === 'tap' && e.id !== 'div_Slide') taps.set(e.id, h);
    });
    // Must come after the recorder is in place, because the handlers are registered during the
    // build.
    build(w, 0);
    return taps;
  }

  it.each<[string, boolean, number]>([
    ['while interactions are enabled', false, 1],
    ['while interactions are disabled', true, 0],
  ])('hands the item div to the validator %s', (_name, disabled, calls) => {
    const w = make(course());
    const seen: HTMLElement[] = [];
    const taps = buildWithTaps(w);
    // The validator is read at the tap: one set after the build is used.
    w.set('textEntryValidator', (div: HTMLElement) => seen.push(div));
    // Also set after the build, so the handler has to look at the flag when it is tapped, not when
    // it is registered.
    w.set('disableInteractions', disabled);
    taps.get('Check')!();
    // One expectation serves both rows: `Array(1)` filled gives the item div once, and `Array(0)`
    // gives an empty list, meaning the validator was not called.
    expect(seen).toEqual(Array(calls).fill(el('Check')));
  });

  it('only a text-entry button gets the tap', () => {
    const taps = buildWithTaps(make(course()));
    // The scorable button Go is on the same slide and was built in the same pass, so its absence
    // shows that the item type decides.
    expect([...taps.keys()]).toEqual(['Check']);
  });

  it('does nothing without a validator, and a failing validator is logged', () => {
    const w = make(course());
    const taps = buildWithTaps(w);
    expect(() => taps.get('Check')!()).not.toThrow();
    // The log is still empty after the tap without a validator, so the message found below can
    // only come from the failing one.
    expect(w.logLines).toEqual([]);
    w.set('textEntryValidator', () => {
      throw new Error('validator broke');
    });
    // The error must not leave the tap handler; it is caught there and its message goes to the log
    // lines.
    expect(() => taps.get('Check')!()).not.toThrow();
    expect(w.logLines.join('\n')).toContain('validator broke');
  });
});
