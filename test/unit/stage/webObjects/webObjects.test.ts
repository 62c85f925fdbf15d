// @vitest-environment happy-dom
// Web objects shown in a new window or as an SVG drawing: when their content is made, how their
// element is laid out, the play cover, the PNG that stands in during an effect, and reset.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PptxAnimatableDisplayItem } from '../../../../src/effects/PptxAnimatableDisplayItem';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { setZu } from '../../engine/zuFields';
import { disposeWebWorld, ELEMENT, ITEM, makeWebWorld, webObject } from './webObjectsWorld';

// The prototype spy on PptxAnimatableDisplayItem would otherwise carry over into later tests, and
// a new world must not meet elements of the previous one.
afterEach(() => {
  vi.restoreAllMocks();
  disposeWebWorld();
});

/**
 * Base record that the tests spread and override. woc 1 means a new window and 0 in the slide,
 * woal loads without a click, wob asks for a border, and wows 2 sizes the window from woww and
 * wowh.
 */
const WINDOW = {
  wou: 'http://example.org/page.html',
  woal: true,
  woc: 1,
  wob: true,
  wows: 2,
  woww: 400,
  wowh: 300,
};
/**
 * The red rectangle lets tests recognise the live drawing once it is in the page.
 */
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="red"/></svg>';

const el = (id: string) => document.getElementById(id);

describe('a web object in a new window', () => {
  it('opens its page in a new window of the set size when it first draws, again after a reset', () => {
    const w = makeWebWorld({ drawing: WINDOW });
    const object = webObject();
    expect(w.opened).toEqual([]);
    object.start(false, 0);
    // A repeated start must not open a second window; only a reset makes the object ready to open
    // again.
    object.start(false, 0);
    expect(w.opened).toEqual([['http://example.org/page.html', '_blank', 'width=400,height=300,noopener']]);
    object.reset();
    object.start(false, 0);
    expect(w.opened).toHaveLength(2);
  });

  it('opens from the parent window in the authoring preview', () => {
    // With wows 0 the 400 by 300 size is ignored and the feature string holds only the position
    // and noopener.
    const w = makeWebWorld({ drawing: { ...WINDOW, wows: 0 } });
    setZu('m_isPreview', true);
    webObject().start(false, 0);
    expect(w.opened).toEqual([]);
    expect(w.parentOpened).toEqual([['http://example.org/page.html', '_blank', 'top=0,left=0,noopener']]);
  });

  it('on a page over the secure scheme asks for a plain-scheme address over the secure one', () => {
    const w = makeWebWorld({ drawing: WINDOW, protocol: 'https:' });
    const object = webObject();
    // The address is already rewritten before start, and the window is then opened with that same
    // address.
    expect(object.clientURI).toBe('https://example.org/page.html');
    object.start(false, 0);
    expect(w.opened[0][0]).toBe('https://example.org/page.html');
  });

  it('with no automatic load shows the play cover, and opens only when the cover is clicked', () => {
    const w = makeWebWorld({ drawing: { ...WINDOW, woal: false } });
    webObject().start(false, 0);
    const cover = el(`clicktoload_${ELEMENT}`)!;
    expect(cover.parentElement?.id).toBe(ELEMENT);
    expect(cover.querySelector('img')?.getAttribute('src')).toBe('assets/htmlimages/Play_icon.png');
    // Style implementations may give the colour back as hex or as rgb(), so both spellings are
    // accepted.
    expect(cover.style.backgroundColor.toUpperCase()).toMatch(/#FFFFFF|RGB\(255, 255, 255\)/);
    expect(w.opened).toEqual([]);
    cover.click();
    expect(w.opened).toHaveLength(1);
    expect(cover.style.display).toBe('none');
  });

  it('a reset removes the cover and its click', () => {
    const w = makeWebWorld({ drawing: { ...WINDOW, woal: false } });
    const object = webObject();
    object.start(false, 0);
    // The reference is taken before the reset so that the detached cover can still be clicked.
    // That shows the click handler is gone, not merely the element.
    const cover = el(`clicktoload_${ELEMENT}`)!;
    object.reset();
    cover.click();
    expect(w.opened).toEqual([]);
    expect(el(ELEMENT)!.children).toHaveLength(0);
    expect(object.webObjectCreated).toBe(false);
  });
});

describe('layout of the element and its parent', () => {
  // A border needs both woc 0 and wob true: the last row asks for one but opens in a new window,
  // so it gets 0px.
  it.each([
    ['in the slide with a border', { woc: 0, wob: true }, '1px solid #9a9a9a'],
    ['in the slide without a border', { woc: 0, wob: false }, '0px'],
    ['in a new window', { woc: 1, wob: true }, '0px'],
  ])('places the parent on the bounds %s', (_label, keys, border) => {
    makeWebWorld({ drawing: { ...WINDOW, ...keys, woal: false } });
    webObject().start(false, 0);
    const parent = el(ITEM)!;
    const s = parent.style;
    expect([s.left, s.top, s.width, s.height, s.position]).toEqual([
      '40px',
      '30px',
      '200px',
      '100px',
      'absolute',
    ]);
    expect(s.border.toLowerCase()).toBe(border);
    // The parent carries position and size in pixels while the element fills it at 100%, so moving
    // or resizing the parent is enough to move the content.
    const own = el(ELEMENT)!.style;
    expect([own.left, own.top, own.width, own.height]).toEqual(['0px', '0px', '100%', '100%']);
  });

  it('records the element under its item, and a reset shrinks the parent to nothing', () => {
    const w = makeWebWorld({ drawing: { ...WINDOW, woal: false } });
    const object = webObject();
    object.start(false, 0);
    expect(w.parentChild).toEqual([[ITEM, ELEMENT]]);
    object.reset();
    // The item is still found after the reset: it stays in the document with a zero box instead of
    // being removed.
    const s = el(ITEM)!.style;
    expect([s.left, s.top, s.width, s.height]).toEqual(['0px', '0px', '0px', '0px']);
  });

  it('rotates the parent of a page web object', () => {
    makeWebWorld({ drawing: { ...WINDOW, woal: false, tr: 'rotate(30deg)' } });
    webObject().start(false, 0);
    expect(el(ITEM)!.style.transform).toBe('rotate(30deg)');
  });

  it.each([
    ['a page', WINDOW, 'scroll'],
    ['an SVG drawing', { woc: 0, woal: true, wosvg: SVG }, ''],
  ])('on iOS lets the parent of %s scroll', (_label, drawing, overflow) => {
    // woal is overridden last, so it is false for the SVG row too, and the two rows differ only in
    // their kind of content.
    makeWebWorld({ drawing: { ...drawing, woal: false }, device: DeviceCodes.IDEVICE });
    const object = webObject();
    object.start(false, 0);
    const parent = object.element.parentElement!;
    expect(parent.style.overflow).toBe(overflow);
  });

  it('hides the item of an object that is not visible, and runs no effect script', () => {
    // The item is given a script on purpose; without one, an empty list of actions would prove
    // nothing.
    const w = makeWebWorld({
      drawing: { ...WINDOW, woal: false, visible: 0 },
      item: { selfAnimationScript: 'start()' },
    });
    webObject().start(false, 0);
    expect(el(ITEM)!.style.visibility).toBe('hidden');
    expect(w.actions).toEqual([]);
  });
});

describe('the PNG that stands in for an SVG drawing during an effect', () => {
  // Starts an SVG object, then replaces the effect's frame data so that tests decide, frame by
  // frame, whether the effect changed. The spy is installed after start, so the first showing
  // still runs the real method. When the queue is empty the mock reports no change.
  function svgObject() {
    const w = makeWebWorld({
      drawing: { woc: 0, woal: true, wosvg: SVG, ip: 'dr/web.png', JSONEffectData: true },
    });
    const object = webObject();
    object.start(false, 0);
    const frames: Array<[boolean, boolean]> = [];
    vi.spyOn(PptxAnimatableDisplayItem.prototype, 'updateFrameData').mockImplementation(
      () => frames.shift() ?? [false, false],
    );
    /** Runs one frame's effect step with the effect's output changed or not. */
    const frame = (changed: boolean): string => {
      // The result must be queued before updateEffects runs, because the mock takes it from the
      // front of the list during that call.
      frames.push([changed, false]);
      object.updateEffects(true);
      const holder = el(`${ELEMENT}_holder`)!;
      // The holder's first child tells which form is showing: svg for the live drawing, img for
      // the PNG.
      return holder.firstElementChild?.tagName.toLowerCase() ?? '';
    };
    return { w, object, frame };
  }

  it('places the SVG in its holder inside the element', () => {
    svgObject();
    const holder = el(`${ELEMENT}_holder`)!;
    expect(holder.parentElement?.id).toBe(ELEMENT);
    expect(holder.querySelector('rect')?.getAttribute('fill')).toBe('red');
  });

  it('shows the PNG from the first changed frame and the SVG on the fifth unchanged frame since', () => {
    const { frame } = svgObject();
    expect(frame(false)).toBe('svg');
    expect(frame(true)).toBe('img');
    expect(el(`${ELEMENT}_PNGForm`)?.getAttribute('src')).toBe('dr/web.png');
    // Changed frames in between keep the PNG and do not restart the count.
    const between = [frame(false), frame(false), frame(true), frame(false), frame(true), frame(false)];
    expect(between).toEqual(['img', 'img', 'img', 'img', 'img', 'img']);
    // Four of the six frames in between were unchanged, so this is the fifth since the PNG
    // appeared and the SVG returns. Had a changed frame restarted the count, the PNG would still
    // be showing.
    expect(frame(false)).toBe('svg');
    expect(el(`${ELEMENT}_holder`)!.querySelector('rect')?.getAttribute('fill')).toBe('red');
    expect(frame(false)).toBe('svg');
    // The swap can happen again: a change after the SVG's return brings the PNG back at once.
    expect(frame(true)).toBe('img');
  });

  it('after a reset during an effect starts the next showing from the live SVG', () => {
    const { object, frame } = svgObject();
    frame(true);
    object.reset();
    object.start(false, 0);
    // Without the reset, this single unchanged frame would still show the PNG, since five are
    // needed to leave it.
    expect(frame(false)).toBe('svg');
    expect(frame(true)).toBe('img');
  });

  it('starts the effects of an SVG web object, not those of a page', () => {
    makeWebWorld({ drawing: { woc: 0, woal: false, wosvg: SVG } });
    const svg = webObject();
    const spy = vi.spyOn(svg, 'updateEffects');
    svg.start(false, 0);
    svg.start(false, 0);
    svg.start(true, 0);
    // Three starts lead to two effect steps, so starting an object that is already showing does
    // not run one each time.
    expect(spy).toHaveBeenCalledTimes(2);
    // The first world has to go before a second is built within the same test; the afterEach hook
    // disposes of the second.
    disposeWebWorld();
    makeWebWorld({ drawing: { ...WINDOW, woal: false } });
    const page = webObject();
    const pageSpy = vi.spyOn(page, 'updateEffects');
    // Even the start with true, the call most like the SVG case above, runs no effect step for a
    // page.
    page.start(true, 0);
    expect(pageSpy).not.toHaveBeenCalled();
  });
});
