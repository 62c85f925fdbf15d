// @vitest-environment happy-dom
// A paused tick leaves alone what it would only write again, and still puts back everything that
// changed since the tick before: styles, drawn state, the top-most interactive item, the slide
// area's opacity, the hidden date text.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shape } from '../../../../src/stage/canvasItems/Shape';
import { FrameSet, type ItemDiv } from '../../../../src/stage/display/FrameSet';
import { registerDisplayClass } from '../../../../src/stage/display/objectFactory';
import { type ItemSpec, StageWorld } from '../stageWorld';

registerDisplayClass('Shape', Shape);

const PICTURE = 15;
/**
 * Read once at load, before beforeEach replaces the method, so that afterEach can put the real one
 * back for whatever runs next.
 */
const original = HTMLCanvasElement.prototype.getContext;
let world: StageWorld | undefined;

beforeEach(() => {
  // The context offers just these four calls. A render function that draws with anything else
  // would throw, which is why render below touches no context.
  const context = { save() {}, restore() {}, translate() {}, rotate() {} };
  HTMLCanvasElement.prototype.getContext = (() => context) as never;
});
afterEach(() => {
  world?.dispose();
  world = undefined;
  HTMLCanvasElement.prototype.getContext = original;
  // Undoes the spies on FrameSet.prototype. They sit on the shared prototype, so a leftover spy
  // would carry its call count into later tests. The next line likewise brings back a stubbed
  // MutationObserver.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Returns true without drawing anything, so the tests can follow drawn state and styles without
 * real canvas output.
 */
const render = () => true;

function item(name: string, extra: Partial<ItemSpec> = {}): ItemSpec {
  return {
    name,
    type: PICTURE,
    from: 1,
    to: 90,
    pa: 46,
    drawing: { sr: render, ip: `dr/${name}.png` },
    ...extra,
  };
}

/** Plays to the pause frame of the items and lets the paused ticks settle. */
function pausedAt46(items: ItemSpec[] = [item('Box')], before?: (w: StageWorld) => void): StageWorld {
  const w = new StageWorld({ slides: [{ id: 1, from: 1, to: 90, items }] });
  world = w;
  w.record('Slide1c').sr = render;
  w.record('Slide1c').ip = 'dr/bg.png';
  // Runs before play starts, so a test can put a function on the window before the first update
  // looks for it, as the show-function test does.
  before?.(w);
  w.startPlaying();
  w.playTo(46);
  expect(w.movie.paused).toBe(true);
  // The first paused ticks may still write things, such as the top-most item moving on from the
  // one that caused the pause. Tests that count calls need that to be over.
  w.ticks(3);
  return w;
}

function div(id: string): ItemDiv {
  return document.getElementById(id) as ItemDiv;
}

describe('a paused tick', () => {
  it('restarts nothing when nothing changed since the tick before', () => {
    const w = pausedAt46([item('Box'), item('Other')]);
    // The spy is set after the settling ticks, so starts made while playing up to frame 46 are not
    // counted.
    const start = vi.spyOn(FrameSet.prototype, 'start');
    w.ticks(2);
    expect(start).not.toHaveBeenCalled();
    // A write anywhere in the page makes the next tick restart every frame set once.
    div('Other').style.left = '5px';
    w.ticks(1);
    // Reading the contexts gives the frame sets in the order they were started: the slide first,
    // then its items as listed. A repeated start would show up as an extra id.
    expect(start.mock.contexts.map((fs) => (fs as FrameSet).element.id)).toEqual(['Slide1', 'Box', 'Other']);
  });

  it.each([
    [
      'the item hidden',
      () => {
        div('Box').style.display = 'none';
      },
      () => div('Box').style.display,
      'block',
    ],
    [
      'the drawing holder faded',
      () => {
        div('Box').drawingBoard!.style.opacity = '0.3';
      },
      () => div('Box').drawingBoard!.style.opacity,
      '1',
    ],
    [
      'the item restyled off the page and put back',
      () => {
        const el = div('Box');
        // Parent and next sibling are read before the removal, since a detached element has
        // neither. They put the element back at its old place, and the style changes while it is
        // outside the document.
        const parent = el.parentElement!;
        const next = el.nextSibling;
        el.remove();
        el.style.display = 'none';
        parent.insertBefore(el, next);
      },
      () => div('Box').style.display,
      'block',
    ],
    [
      'the slide area faded',
      () => {
        document.getElementById('div_Slide')!.style.opacity = '0.5';
      },
      () => document.getElementById('div_Slide')!.style.opacity,
      '1',
    ],
  ])('puts back %s', (_case, change, read, expected) => {
    pausedAt46();
    change();
    world!.ticks(1);
    expect(read()).toBe(expected);
  });

  it('draws again a drawing whose drawn state was cleared, with no page change', () => {
    const w = pausedAt46();
    // The drawing is the first child of the item's frame set. Clearing isDrawn changes a plain
    // object and not the page, so a tick that looked just for page changes would miss it.
    const drawing = w.stage.children.find((fs) => fs.element.id === 'Box')?.children?.[0] as Shape;
    drawing.isDrawn = false;
    w.ticks(1);
    expect(drawing.isDrawn).toBe(true);
  });

  it('writes the top-most interactive item again when something else was put there', () => {
    const w = pausedAt46([item('First'), item('Second')]);
    const slide = w.record('Slide1');
    // The update that pauses the playing movie leaves First here. The settling ticks in pausedAt46
    // then move it to Second, the last item pausing at 46.
    expect(slide.topMostObjectInteractiveObject).toBe('Second');
    slide.topMostObjectInteractiveObject = 'First';
    w.ticks(1);
    expect(slide.topMostObjectInteractiveObject).toBe('Second');
  });

  it('calls an item’s show function on every tick', () => {
    const onShow = vi.fn();
    const w = pausedAt46([item('Box', { onShow: 'boxShown' })], (w) => {
      w.win.boxShown = onShow;
    });
    // Calls made while playing and settling are subtracted, so the difference covers exactly the
    // three ticks that follow.
    const before = onShow.mock.calls.length;
    w.ticks(3);
    expect(onShow.mock.calls.length - before).toBe(3);
  });

  it('restarts every frame set on every tick in a page without mutation observers', () => {
    // Stubbed before the world is built, so that no part of it can create an observer during its
    // setup.
    vi.stubGlobal('MutationObserver', undefined);
    const w = pausedAt46();
    const start = vi.spyOn(FrameSet.prototype, 'start');
    w.ticks(2);
    // Two ticks times two frame sets, Slide1 and Box, make four starts.
    expect(start).toHaveBeenCalledTimes(4);
  });

  it('restarts after a jump while paused, at the new frame', () => {
    // Late runs from 50 to 90, so it is out of range at the pause on 46 and in range at 55. Its
    // display can only become block if the paused tick takes up the new frame.
    const w = pausedAt46([item('Box'), item('Late', { from: 50, pa: 60 })]);
    w.movie.jumpToFrame(55);
    w.ticks(2);
    expect(w.win.frame).toBe(55);
    expect(div('Late').style.display).toBe('block');
  });
});

describe('the hidden date text of a paused movie', () => {
  function holder(): HTMLElement {
    // Looked up afresh on each call, because after the removed case a reference kept from before
    // would point at the detached element.
    return document.getElementById('zudmtxtn')!;
  }

  it.each([
    [
      'changed by hand',
      () => {
        holder().textContent = 'changed';
      },
    ],
    [
      'changed in its text node',
      () => {
        // Writes to the existing text node, which is a character data change. Setting textContent,
        // as in the case above, replaces the child node instead.
        (holder().firstChild as Text).data = 'changed';
      },
    ],
    ['removed', () => holder().remove()],
  ])('is written again when %s', (_case, change) => {
    const w = pausedAt46();
    const text = holder().textContent;
    expect(text).toBe(new Date(w.time.now()).toString());
    change();
    w.ticks(1);
    expect(holder().textContent).toBe(new Date(w.time.now()).toString());
  });

  it('follows the clock to the next second', () => {
    const w = pausedAt46();
    // A date's toString shows whole seconds, so a full 1000 ms is what guarantees a different
    // text.
    w.time.advance(1000);
    w.ticks(1);
    expect(holder().textContent).toBe(new Date(w.time.now()).toString());
  });
});
