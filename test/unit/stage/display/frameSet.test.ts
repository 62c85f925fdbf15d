// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { DisplayObject } from '../../../../src/stage/display/DisplayObject';
import { FrameSet, type ItemDiv } from '../../../../src/stage/display/FrameSet';
import { zu } from '../../../../src/zu';
import { CourseWindow, clearRegistry, type Rec } from '../stageWorld';

/**
 * Checks the life of a FrameSet: what construction registers and resets, how opacity and range
 * follow the frame, and what start, reset and the end of a slide do. The frameSet helper writes
 * the item record into z.D, builds the div with its drawing holder and constructs the object.
 * Stage services are stubs that append text to the shared calls array, so a test reads back which
 * registrations took place and in which order. Construction reads the current slide and the
 * namespace hooks, so a test sets those before calling the helper.
 */
const z = zu as unknown as Rec;
let saved: Rec;
let win: CourseWindow;
let stage: Rec;
let calls: string[];

/**
 * The namespace keys that tests in this file replace. The hooks save and restore just these, so a
 * test that overwrites another key has to add its name here.
 */
const SAVED_NAMES = [
  'D',
  'win',
  'movie',
  'KeyHandler',
  'Shortcut',
  'getQuestionObject',
  'registerGestureEvent',
  'QuizButtonCH',
];

beforeEach(() => {
  saved = Object.fromEntries(SAVED_NAMES.map((n) => [n, z[n]]));
  win = new CourseWindow();
  z.win = win;
  calls = [];
  // Construction registers keys, clicks and parent links with the stage. Each logging stub writes
  // a short line with the element id, which lets one array show both what was registered and the
  // order.
  stage = {
    currentSlide: { from: 1 },
    addKeyHandler: (h: unknown) => calls.push(`addKeyHandler ${JSON.stringify(h)}`),
    getClickManager: () => ({
      addDoubleClick: (_i: Rec, _d: Rec, e: HTMLElement) => calls.push(`double ${e.id}`),
      addRightClick: (_i: Rec, _d: Rec, e: HTMLElement) => calls.push(`right ${e.id}`),
      clearClicks: () => {},
    }),
    addToParentChildMap: (p: string, c: string) => calls.push(`parent ${p} ${c}`),
  };
  z.movie = { stage };
  clearRegistry();
  document.body.innerHTML = '';
});
afterEach(() => {
  for (const name of SAVED_NAMES) z[name] = saved[name];
  clearRegistry();
  document.body.innerHTML = '';
});

/** A frame set for an item record; its div carries a drawing holder like a drawing class gives it. */
function frameSet(item: Rec, extraRecords: Rec = {}): { fs: FrameSet; board: HTMLElement; div: ItemDiv } {
  // Replaces the whole course data, so a second call in the same test takes away the records of
  // the first frame set. The item keys come after mdi and may override it; extraRecords is for
  // records the item refers to by name, such as its slide.
  z.D = {
    It: { mdi: 'Itc', ...item },
    Itc: { uid: 1, dn: 'It', visible: 1 },
    ...extraRecords,
  } as unknown as CourseData;
  const div = document.createElement('div') as ItemDiv;
  div.id = 'It';
  const board = document.createElement('div');
  // The holder must be on the div before the FrameSet is built, because construction already
  // writes the starting opacity to it.
  div.drawingBoard = board;
  document.body.append(div, board);
  return { fs: new FrameSet(div, []), board, div };
}

/**
 * Visits the frames in the order given and returns the holder's opacity after each update, as
 * numbers because the style holds text.
 */
function opacities(fs: FrameSet, board: HTMLElement, frames: number[]): number[] {
  return frames.map((frame) => {
    win.frame = frame;
    fs.updateOpacity();
    return Number(board.style.opacity);
  });
}

const yes = (): boolean => true;
/**
 * Both ends are included: range(100, 130) has 31 frames.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('fades over trin and trout', () => {
  // Fade-in is (frame - from + 1) / trin: 1/5 at frame 100 and full at 104. Fade-out is (to -
  // frame) / trout: 10/10 at 120, 0.9 at 121 and 0 at 130. The item is therefore partly visible on
  // its first frame and gone on its last.
  it('fades in over 5 frames and out over the last 10', () => {
    const { fs, board } = frameSet({ type: 19, from: 100, to: 130, trin: 5, trout: 10 });
    // Before any update, an item with a fade-in starts transparent; the test without fades below
    // expects 1 at the same point.
    expect(board.style.opacity).toBe('0');
    const seen = opacities(fs, board, range(100, 130)).map((v) => Math.round(v * 100) / 100);
    expect(seen).toEqual([
      0.2,
      0.4,
      0.6,
      0.8,
      1,
      ...Array(15).fill(1),
      1,
      0.9,
      0.8,
      0.7,
      0.6,
      0.5,
      0.4,
      0.3,
      0.2,
      0.1,
      0,
    ]);
  });

  // Both fades cover frames 100 to 103. At 103 the fade-in gives 4/4 and the fade-out would give
  // 1/4, and the result is 1. Frame 104 lies past the fade-in, so the fade-out takes it to 0.
  it('lets the fade-in win where the two overlap', () => {
    const { fs, board } = frameSet({ type: 19, from: 100, to: 104, trin: 4, trout: 4 });
    expect(opacities(fs, board, range(100, 104))).toEqual([0.25, 0.5, 0.75, 1, 0]);
  });

  it('without fades the holder is at full opacity on every frame, the last included', () => {
    const { fs, board } = frameSet({ type: 19, from: 10, to: 14 });
    expect(board.style.opacity).toBe('1');
    expect(opacities(fs, board, range(10, 14))).toEqual([1, 1, 1, 1, 1]);
  });

  it('never writes the holder of a feedback caption', () => {
    const { fs, board } = frameSet({ type: T.kZUOTSuccessCaptionItem, from: 91, to: 180, trin: 5 });
    // A marker value that the fade could not produce at the frames tried: with trin 5, frame 91
    // would give 0.2 and frame 95 would give 1.
    board.style.opacity = '0.3';
    opacities(fs, board, [91, 95]);
    expect(board.style.opacity).toBe('0.3');
  });
});

describe('range', () => {
  // A success caption counts as in range even outside its own frames, and so does an item whose
  // range is 0 to 0. For an ordinary caption both ends belong to the range: 91 and 180 are in, 90
  // and 181 are out.
  it.each([
    ['a success caption', { type: T.kZUOTSuccessCaptionItem, from: 91, to: 180 }, [5, 500], true],
    ['an item of frames 0 to 0', { type: 19, from: 0, to: 0 }, [1, 9999], true],
    ['a caption', { type: 19, from: 91, to: 180 }, [90, 181], false],
    ['a caption', { type: 19, from: 91, to: 180 }, [91, 180], true],
  ])('%s %j at frames %j: %s', (_name, item, frames, inRange) => {
    const { fs } = frameSet(item);
    expect(frames.map((f) => fs.isInRange(f))).toEqual([inRange, inRange]);
  });
});

describe('construction', () => {
  // The pause frame counts from the start of the slide on which the shape is built: 400 + 46 - 1 =
  // 445. On the slide starting at 1, where the item's own range starts as well, rp_pa stays
  // undefined.
  it.each([
    [400, 445],
    [1, undefined],
  ])(
    'a kept smart shape with pause frame 46 built on a slide from %i pauses at %s',
    (slideFrom, expected) => {
      stage.currentSlide = { from: slideFrom };
      const { fs } = frameSet({ type: T.kZUOTAutoShape, from: 1, to: 600, pa: 46, rp: 1 });
      expect(fs.rp_pa).toBe(expected);
    },
  );

  // The record outlives a visit to the slide, so construction must wipe what an earlier visit left
  // in it. The last two expected flags are not in the input, which shows that they are created as
  // false.
  it('resets the item’s per-visit state', () => {
    const { fs } = frameSet({
      type: 13,
      from: 1,
      to: 9,
      pa: 5,
      psv: 7,
      handled: true,
      clickedOnce: true,
      currentAttempt: 2,
    });
    expect(fs.itemData).toMatchObject({
      handled: false,
      clickedOnce: false,
      currentAttempt: 0,
      actionInProgress: false,
      pausedOnce: false,
    });
  });

  describe('key handlers', () => {
    beforeEach(() => {
      // The stub classes keep their constructor arguments as fields, so the tests can read back
      // exactly what the FrameSet passed.
      z.KeyHandler = class {
        constructor(
          readonly handler: (a: unknown) => unknown,
          readonly shortcut: unknown,
          readonly from: number,
          readonly to: number,
          readonly name: string,
        ) {}
      };
      z.Shortcut = class {
        constructor(
          readonly k: unknown,
          readonly c: boolean,
          readonly s: boolean,
          readonly a: boolean,
        ) {}
      };
    });

    // A kh handler needs a shortcut in sc, whose numeric flags become booleans. An eh handler goes
    // without one and carries the item name; JSON drops its undefined k. In the last row kh is
    // present without sc, and then even the eh beside it is not registered.
    it.each([
      [
        'kh with sc',
        { kh: yes, sc: { k: 65, c: 1, s: 0, a: 0 } },
        '{"k":65,"c":true,"s":false,"a":false}',
        '',
      ],
      ['eh only', { eh: yes }, '{"c":false,"s":false,"a":false}', 'It'],
      ['kh without sc', { kh: yes, eh: yes }, null, ''],
    ] as Array<[string, Rec, string | null, string]>)('%s', (_name, keys, shortcut, name) => {
      const { fs } = frameSet({ type: 13, from: 3, to: 9, ...keys });
      const added = calls.filter((c) => c.startsWith('addKeyHandler'));
      if (shortcut === null) {
        expect(added).toEqual([]);
        return;
      }
      const handler = fs.keyHandler as Rec;
      expect(JSON.stringify(handler.shortcut)).toBe(shortcut);
      expect([handler.from, handler.to, handler.name]).toEqual([3, 9, name]);
      expect(added).toHaveLength(1);
    });

    // The course handler does not receive the key argument alone: the frame set puts the item
    // record (type 13) and the drawing record (uid 1) in front of it.
    it('calls the named handler with the item record, its drawing record and the key', () => {
      const seen: unknown[] = [];
      const { fs } = frameSet({
        type: 13,
        from: 3,
        to: 9,
        eh: (i: Rec, d: Rec, a: unknown) => seen.push(i.type, d.uid, a),
      });
      (fs.keyHandler as Rec).handler(true);
      expect(seen).toEqual([13, 1, true]);
    });
  });

  // The three items are built one after another and share the log, so the expected list shows one
  // registration each and nothing extra. The vid key names the text box that becomes the button's
  // parent.
  it('registers double clicks, right clicks of click boxes and a text-entry button under its box', () => {
    frameSet({ type: T.kZUOTAutoShape, from: 1, to: 9, dclk: true });
    frameSet({ type: T.kZUOTClickBoxItem, from: 1, to: 9, rclk: true });
    frameSet({ type: T.kZUOTTextEntryButtonItem, from: 1, to: 9, vid: 'Box' });
    expect(calls).toEqual(['double It', 'right It', 'parent Box It']);
  });

  describe('quiz buttons', () => {
    // The slide is found through sn and its qs is a comma-separated list. With one question the
    // button is handed to that question's object; with two there is no single question to tie it
    // to, and nothing is registered.
    it.each([
      ['one question', 'Q1', ['submit It']],
      ['two questions', 'Q1,Q2', []],
    ])('a submit button on a slide with %s', (_name, qs, expected) => {
      z.getQuestionObject = () => ({
        registerSubmitButton: (e: HTMLElement) => calls.push(`submit ${e.id}`),
      });
      frameSet(
        { type: 177, from: 1, to: 9, pa: 5, iqb: true, qbt: 'submit', sn: 'Slide1' },
        { Slide1: { qs } },
      );
      expect(calls).toEqual(expected);
    });

    it('a button of another kind taps through to the quiz-button handler', () => {
      z.QuizButtonCH = () => {};
      // Comparing with z.QuizButtonCH by identity shows that the handler itself is registered, not
      // a wrapper around it.
      z.registerGestureEvent = (e: HTMLElement, g: string, h: unknown) =>
        calls.push(`${e.id} ${g} ${h === z.QuizButtonCH}`);
      frameSet(
        { type: 177, from: 1, to: 9, pa: 5, iqb: true, qbt: 'continue', sn: 'Slide1' },
        { Slide1: { qs: 'Q1' } },
      );
      expect(calls).toEqual(['It tap true']);
    });
  });
});

describe('start and reset', () => {
  it('calls the item’s start hook on every start with the page scope; its errors are ignored', () => {
    let receiver: unknown;
    let count = 0;
    // A plain function instead of an arrow, so that the receiver can be observed. It throws after
    // counting, which lets the test prove both that the hook ran and that start survived the
    // error.
    win.onStartHook = function (this: unknown) {
      receiver = this;
      count++;
      throw new Error('course hook failed');
    };
    const { fs } = frameSet({ type: 19, from: 1, to: 9, onShow: 'onStartHook' });
    fs.timeline = win;
    fs.start(false, 0);
    fs.start(true, 4);
    expect([count, receiver]).toEqual([2, win]);
  });

  // Both queries answer false, meaning not yet drawn and not yet reset, so the enter and exit
  // hooks are due. The exit hook throws before it could log, hence the single entry.
  it('tells the host hook of objects entering and leaving; a failing host is ignored', () => {
    win.zutb = {
      isObjectDrawn: () => false,
      onObjectEnter: () => calls.push('enter'),
      isObjectReset: () => false,
      onObjectExit: () => {
        throw new Error('host failed');
      },
    };
    const { fs } = frameSet({ type: 19, from: 1, to: 9 });
    fs.start(false, 0);
    expect(() => fs.reset()).not.toThrow();
    expect(calls).toEqual(['enter']);
  });

  // The slide keeps the item's name, not the FrameSet.
  it('records a started interactive item as the slide’s top-most one', () => {
    const { fs } = frameSet({ type: T.kZUOTTextEntryBoxItem, from: 1, to: 9, pa: -1 });
    fs.start(false, 0);
    expect(stage.currentSlide.topMostObjectInteractiveObject).toBe('It');
  });

  it('hides an item’s element and holder on reset; a slide’s frame set stays shown', () => {
    const item = frameSet({ type: 19, from: 1, to: 9 });
    item.fs.start(false, 0);
    item.fs.reset();
    // The item is checked before the second frame set is built, because that call replaces the
    // course data.
    expect([item.div.style.display, item.board.style.display, item.board.style.opacity]).toEqual([
      'none',
      'none',
      '0',
    ]);
    // This record has st and no type, which makes it a slide. Its reset must not hide anything, so
    // both displays stay at block.
    const slide = frameSet({ st: 'Normal Slide', from: 1, to: 9 });
    slide.fs.start(false, 0);
    slide.fs.reset();
    expect([slide.div.style.display, slide.board.style.display]).toEqual(['block', 'block']);
  });

  // The helper passes no children, so the frame set is built by hand here. The div has no drawing
  // holder either, and start and reset have to cope with that.
  it('starts and resets its children', () => {
    z.D = { It: { type: 19, from: 1, to: 9 } } as unknown as CourseData;
    const child = new DisplayObject(document.createElement('canvas'));
    const seen: string[] = [];
    child.start = () => seen.push('start');
    child.reset = () => seen.push('reset');
    const div = document.createElement('div');
    div.id = 'It';
    const fs = new FrameSet(div, [child]);
    fs.start(false, 0);
    fs.reset();
    expect(seen).toEqual(['start', 'reset']);
  });
});

describe('leaving the slide', () => {
  // Each row gives the item, whether it was started, the frame and whether a reset is due. A
  // started item resets when frame 20 lies past its end. Rollover captions, and smart shapes and
  // widgets that are not kept, reset though still in range and never started; rp exempts the smart
  // shape.
  it.each([
    ['a started item out of range', { type: 19, from: 1, to: 9 }, true, 20, true],
    ['a started item still in range', { type: 19, from: 1, to: 30 }, true, 20, false],
    ['a rollover caption', { type: T.kZURolloverCaptionItem, from: 1, to: 30 }, false, 20, true],
    ['a smart shape not kept', { type: T.kZUOTAutoShape, from: 1, to: 30 }, false, 20, true],
    ['a kept smart shape', { type: T.kZUOTAutoShape, from: 1, to: 30, rp: 1 }, true, 20, false],
    ['a widget not kept', { type: T.kZUOTWidgetItem, from: 1, to: 30 }, false, 20, true],
  ])('%s resets: %s', (_name, item, started, frame, resets) => {
    const { fs } = frameSet(item);
    if (started) fs.start(false, 0);
    let reset: boolean | undefined;
    // Replacing reset on the instance records its argument instead of hiding anything. The flag
    // must be exactly true; undefined means that no reset was asked for.
    fs.reset = (flag?: boolean) => {
      reset = flag;
    };
    win.frame = frame;
    fs.onEndOfSlide(1);
    expect(reset).toBe(resets ? true : undefined);
  });

  // A kept shape in range is not reset, as the table above shows, so its pointer handlers have to
  // be released separately through the child drawing.
  it('a kept button smart shape lets go of its pointer handlers', () => {
    z.D = { It: { type: T.kZUOTAutoShape, from: 1, to: 30, rp: 1, uab: 1 } } as unknown as CourseData;
    const child = new DisplayObject(document.createElement('canvas'));
    (child as Rec).removeMouseHandlers = () => calls.push('removeMouseHandlers');
    const div = document.createElement('div');
    div.id = 'It';
    new FrameSet(div, [child]).onEndOfSlide(1);
    expect(calls).toEqual(['removeMouseHandlers']);
  });
});
