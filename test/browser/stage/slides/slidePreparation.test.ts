// Canvases made ahead for the next slide in the ticks that only play the current one, and the old
// slide's canvases let go of once the entered slide's frame is painted.
import { afterEach, describe, expect, it } from 'vitest';
import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { Shape } from '../../../../src/stage/canvasItems/Shape';
import { registerDisplayClass } from '../../../../src/stage/display/objectFactory';
import { AutoShape } from '../../../../src/stage/smartShapes/AutoShape';
import { type ItemSpec, type SlideSpec, StageWorld } from '../../../unit/stage/stageWorld';
import { expectNear, GREEN, pixel } from '../drawing/pixels';

registerDisplayClass('Shape', Shape);
registerDisplayClass('AutoShape', AutoShape);

let w: StageWorld;
afterEach(() => w.dispose());

/** A caption whose render routine paints its whole canvas green. */
function caption(name: string, from: number, to: number, b = [10, 10, 110, 60]): ItemSpec {
  // The fill takes the canvas's own width and height, so a green pixel in the far corner shows
  // that the canvas had its full size when it was painted.
  const sr = (ctx: CanvasRenderingContext2D) => {
    ctx.fillStyle = '#00ff00';
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    return true;
  };
  return { name, type: T.kZUOTCaptionItem, from, to, drawing: { b, sr } };
}

/** A smart shape: a rectangle filled in its default colour, its visual box a little larger than its box. */
const SHAPE: ItemSpec = {
  name: 'S',
  type: T.kZUOTAutoShape,
  from: 31,
  to: 60,
  drawing: {
    vb: [8, 8, 112, 62],
    p0: [[0], [1, 10, 10], [2, 110, 10], [2, 110, 60], [2, 10, 60], [4]],
  },
};

/**
 * Three slides of 30 frames each. The keys in `second` are spread last, so a test can replace or
 * add keys of the middle slide. B2 has a box of its own size, 40 by 30, so that a mix-up between
 * the canvases would show in the sizes.
 */
function threeSlides(second: Partial<SlideSpec> = {}): SlideSpec[] {
  return [
    { id: 1, from: 1, to: 30, items: [caption('A', 1, 30)] },
    {
      id: 2,
      from: 31,
      to: 60,
      items: [
        caption('B1', 31, 60),
        caption('B2', 31, 60, [0, 0, 40, 30]),
        caption('B3', 31, 60),
        { ...SHAPE },
      ],
      ...second,
    },
    { id: 3, from: 61, to: 90, items: [caption('C', 61, 90)] },
  ];
}

/**
 * Looks the canvas up by id in the page, so a canvas that is made but not yet attached, or already
 * removed, gives null.
 */
function canvas(id: string): HTMLCanvasElement | null {
  return document.getElementById(id) as HTMLCanvasElement | null;
}

/**
 * The inner callback runs one animation frame after the outer one, so work queued for after the
 * next paint has had its turn when the promise resolves.
 */
function paintedFrames(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

describe('canvases made ahead for the next slide', () => {
  it('are made off the page at their drawn size, one a tick, and are the ones the entered slide draws on', () => {
    w = new StageWorld({ slides: threeSlides() });
    w.startPlaying();
    w.playTo(2);
    // The argument counts slides from zero: 1 is the slide with id 2. The returned map is live, so
    // the same `made` is read again at frame 5 and has grown by then.
    const made = w.stage.preparation.madeFor(1);
    expect(made.size).toBe(1);
    w.playTo(5);
    // One canvas was there at frame 2, and frames 3, 4 and 5 add one each, in the order of the
    // slide's item list.
    expect([...made.keys()]).toEqual(['B1c', 'B2c', 'B3c', 'Sc']);
    const prepared = [...made.values()];
    // Until the slide takes them, the canvases have no id and no place in the page. Their sizes
    // come from the boxes: 110 - 10 by 60 - 10 is 100 by 50. The smart shape goes by its visual
    // box instead: 112 - 8 by 62 - 8 is 104 by 54.
    expect(prepared.map((c) => [c.isConnected, c.id, c.width, c.height])).toEqual([
      [false, '', 100, 50],
      [false, '', 40, 30],
      [false, '', 100, 50],
      [false, '', 104, 54],
    ]);

    w.playTo(31);
    expect(['B1c', 'B2c', 'B3c', 'Sc'].map(canvas)).toEqual(prepared);
    expect(prepared.map((c) => [c.width, c.height, c.style.width, c.style.height])).toEqual([
      [100, 50, '100px', '50px'],
      [40, 30, '40px', '30px'],
      [100, 50, '100px', '50px'],
      [104, 54, '104px', '54px'],
    ]);
    // Reads the last pixel at the bottom right of each caption's canvas. The smart shape is left
    // out because it is not painted by the green routine.
    for (const c of prepared.slice(0, 3)) expectNear(c.getContext('2d')!, c.width - 1, c.height - 1, GREEN);
    // The shape has no colour of its own in its record, so only the alpha in its middle is tested.
    expect(pixel(prepared[3]!.getContext('2d')!, 50, 25)[3]).toBe(255);
    expect(w.stage.preparation.madeFor(1).size).toBe(0);
  });

  it('are dropped and given back when another slide is entered, which is built on canvases of its own', () => {
    w = new StageWorld({ slides: threeSlides() });
    w.startPlaying();
    w.playTo(10);
    const prepared = [...w.stage.preparation.madeFor(1).values()];
    expect(prepared).toHaveLength(4);
    // Slide 2 is skipped altogether: frame 61 opens the third slide, so the four canvases made by
    // frame 10 find no user.
    w.movie.jumpToFrame(61);
    w.playTo(61);
    w.playTo(62);
    // A size of 0 by 0 is what giving a canvas back looks like from outside: the element may live
    // on in this array, but it holds no pixels.
    expect(prepared.map((c) => [c.isConnected, c.width, c.height])).toEqual([
      [false, 0, 0],
      [false, 0, 0],
      [false, 0, 0],
      [false, 0, 0],
    ]);
    expect(canvas('B1c')).toBeNull();
    expect([canvas('Cc')?.width, canvas('Cc')?.height]).toEqual([100, 50]);
    expect(w.stage.preparation.madeFor(1).size).toBe(0);
  });

  it('serve a jump in the middle of the work: the made canvas is taken, the others are new', () => {
    w = new StageWorld({ slides: threeSlides() });
    w.startPlaying();
    w.playTo(2);
    // At frame 2 one canvas is made, the one for B1; B2 and B3 are still to come when the jump
    // happens.
    const [first] = [...w.stage.preparation.madeFor(1).values()];
    w.movie.jumpToFrame(31);
    w.playTo(31);
    expect(canvas('B1c')).toBe(first);
    expect(['B1c', 'B2c', 'B3c'].map((id) => [canvas(id)?.width, canvas(id)?.height])).toEqual([
      [100, 50],
      [40, 30],
      [100, 50],
    ]);
    // B2 and B3 had nothing made ahead, yet they are painted in the same tick that enters the
    // slide.
    for (const id of ['B2c', 'B3c']) expectNear(canvas(id)!.getContext('2d')!, 5, 5, GREEN);
    // The slide after it is prepared next.
    w.playTo(33);
    expect([...w.stage.preparation.madeFor(2).keys()]).toEqual(['Cc']);
  });

  it('left over at the entry are given back, also when the entered slide is its own likely successor', () => {
    // The slide graph has the second slide lead to itself and to the third.
    const sgMgr = {
      sg: [
        [0, [[1]]],
        [1, [[1], [2]]],
        [2, []],
      ],
    };
    w = new StageWorld({ slides: threeSlides(), records: { sgMgr } });
    w.startPlaying();
    w.playTo(10);
    // The reference is kept here because the map entry is gone after the entry, and the element
    // itself has to be looked at then.
    const left = w.stage.preparation.madeFor(1).get('B2c')!;
    // The item leaves the slide's list before the slide is entered: its canvas is not taken.
    const slide = w.record('Slide2');
    // `si` is the slide's item list. Without its B2 entry the entered slide builds no B2, so the
    // canvas already made for it is left over.
    slide.si = slide.si.filter((entry: { n: string }) => entry.n !== 'B2');
    w.playTo(31);
    w.playTo(32);
    expect([left.isConnected, left.width, left.height]).toEqual([false, 0, 0]);
    // The slide graph names slide 2 as its own successor, so the leftover could be mistaken for
    // work made ahead for the next visit. It must be gone from the map as well as emptied.
    expect(w.stage.preparation.madeFor(1).has('B2c')).toBe(false);
    w.playTo(33);
    expect([...w.stage.preparation.madeFor(2).keys()]).toEqual(['Cc']);
  });

  // Each row's keys go into the middle slide alone. With plain slides, four canvases are there by
  // frame 10, so a size of 0 comes from the added key.
  it.each([
    ['a question slide', { st: 'Question Slide' }],
    ['a slide with questions', { qs: 'Question_1' }],
    ['an interaction slide', { iph: [{ n: 'ip1' }] }],
    ['an imported slide', { st: 'PPTX Slide' }],
  ])('are not made for %s', (_label, keys) => {
    w = new StageWorld({ slides: threeSlides(keys) });
    w.startPlaying();
    w.playTo(10);
    expect(w.stage.preparation.madeFor(1).size).toBe(0);
  });

  it('are not made for the score slide', () => {
    w = new StageWorld({ slides: threeSlides() }, { withPlaybackController: true });
    // The score slide is given by the same zero-based index that `madeFor` takes. It is set before
    // the play starts, because the first canvas would be made by frame 2.
    w.pc!.quiz.scoreSlide = 1;
    w.startPlaying();
    w.playTo(10);
    expect(w.stage.preparation.madeFor(1).size).toBe(0);
  });
});

describe('the old slide at a slide change', () => {
  it('leaves the page at the entry; its canvases are cleared once the entered frame is painted', async () => {
    w = new StageWorld({ slides: threeSlides() });
    w.startPlaying();
    w.playTo(2);
    // The element is held on to, since it can't be found by id any more once the old slide has
    // left the page.
    const old = canvas('Ac')!;
    expect([old.width, old.height]).toEqual([100, 50]);
    w.playTo(31);
    for (const id of ['A', 'Ac', 're-Ac', 'Slide1accStr2']) expect(document.getElementById(id)).toBeNull();
    expect(old.isConnected).toBe(false);
    // Its pixels are given back after the entry frame, not in the middle of the new slide's build.
    expect([old.width, old.height]).toEqual([100, 50]);
    await paintedFrames();
    expect([old.width, old.height]).toEqual([0, 0]);
    expect(document.getElementById('Slide2')).not.toBeNull();
    expectNear(canvas('B1c')!.getContext('2d')!, 5, 5, GREEN);
  });

  it('takes the focused hidden text away last, after the rest of the old slide', async () => {
    w = new StageWorld({ slides: threeSlides() });
    w.startPlaying();
    w.playTo(2);
    // The hidden text gets the focus only after a paint. Without this wait nothing would be
    // focused, and its removal would send no focusout.
    await paintedFrames();
    expect(document.activeElement?.id).toBe('Slide1accStr2');
    const seen: boolean[] = [];
    const item = document.getElementById('A')!;
    // Notes, at the moment the focus is lost, whether the old slide's item is still in the page.
    // The single `false` expected below means that the item had left first and that the focus was
    // lost once.
    const onFocusOut = () => seen.push(item.isConnected);
    document.addEventListener('focusout', onFocusOut);
    try {
      w.playTo(31);
    } finally {
      // The listener sits on the document, which outlives the world, so it is taken off even when
      // the play throws.
      document.removeEventListener('focusout', onFocusOut);
    }
    expect(seen).toEqual([false]);
    expect(document.getElementById('Slide1accStr2')).toBeNull();
  });
});
