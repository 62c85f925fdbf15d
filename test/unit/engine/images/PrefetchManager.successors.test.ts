/*
 * Checks which slides are preloaded after the one about to be shown, and at what moment. The
 * choice of successors is tested as a plain function first; the remaining tests run whole loads
 * and read the spied loadSlideImages calls as pairs of slide index and monitored flag, true for
 * the slide to show and false for a preload. Nothing arrives by itself: each test fires the load
 * events, and where needed the animation frames, so the order of calls shows what waited for what.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import {
  loadAssetsForSlideAtIndex,
  successorsToPreload,
} from '../../../../src/engine/images/loadAssetsForSlideAtIndex';
import { PrefetchManager } from '../../../../src/engine/images/PrefetchManager';
import { restoreZuFields, setZu } from '../zuFields';
import { imageWorld, plainSlides } from './ImageManagerFixtures';

afterEach(restoreZuFields);

const edge = (to: number): [number, number[]] => [to, [1]];
/**
 * The targets are deliberately unsorted, so the results show that graph order is kept. Only
 * position 0 has an entry, which leaves position 4 to the fallback.
 */
const sixEdges = { ri: 0, sg: [[0, [edge(9), edge(3), edge(7), edge(5), edge(2), edge(8)]]] as never };

describe('successors to preload', () => {
  // The columns are slide index, preload limit, graph and expected result, for a course of ten
  // slides. With a limit of 4 the first four edges are taken, giving 9, 3, 7, 5. Without usable
  // edges the next index is used, so 4 gives 5, but the last slide gives nothing even when its
  // entry has an edge.
  it.each([
    ['desktop, six edges', 0, 4, sixEdges, [9, 3, 7, 5]],
    ['phone, six edges', 0, 1, sixEdges, [9]],
    ['no graph', 4, 4, undefined, [5]],
    ['a graph without an entry at that position', 4, 4, sixEdges, [5]],
    ['an entry without edges', 0, 4, { sg: [[0, []]] as never }, [1]],
    ['the last slide, graph or not', 9, 4, { sg: Array(10).fill([0, [edge(1)]]) as never }, []],
  ])('%s', (_name, index, n, graph, expected) => {
    expect(successorsToPreload(index, 10, n, graph)).toEqual(expected);
  });
});

describe('loading a slide with its successors', () => {
  it.each([
    ['desktop', DeviceCodes.DESKTOP, [0, 9, 3, 7, 5]],
    ['a phone', DeviceCodes.IDEVICE, [0, 9]],
  ])(
    'on %s loads the slide monitored, then, once its pictures arrive, preloads the graph successors',
    (_name, device, order) => {
      const { data, im, made } = imageWorld(plainSlides(10), { device });
      data.sgMgr = sixEdges;
      // The instance need not be kept, since its constructor registers it as the movie's pm.
      new PrefetchManager();
      // The spy still calls the real method, so pictures are requested and their load events have
      // listeners to reach.
      const load = vi.spyOn(im, 'loadSlideImages');
      loadAssetsForSlideAtIndex(0);
      // The successors do not share the network with the slide about to be shown.
      expect(load.mock.calls).toEqual([[0, true]]);
      // The filter builds its list before any event fires, so images created by the preloads that
      // follow are not fired as well.
      for (const image of made.filter((m) => m.src !== '')) image.fire('load');
      expect(load.mock.calls).toEqual(order.map((index, i) => [index, i === 0]));
    },
  );

  it('drops the preloads of a slide whose load a later one overtook', () => {
    const { im, made } = imageWorld(plainSlides(10));
    new PrefetchManager();
    const load = vi.spyOn(im, 'loadSlideImages');
    loadAssetsForSlideAtIndex(0);
    loadAssetsForSlideAtIndex(5);
    // Slide 0's pictures arrive here too, yet slide 1 is not preloaded: only slide 5, the latest
    // load, gets its successor.
    for (const image of made.filter((m) => m.src !== '')) image.fire('load');
    expect(load.mock.calls).toEqual([
      [0, true],
      [5, true],
      [6, false],
    ]);
  });

  it('preloads after a wait given up, and at once when the slide has nothing to wait for', () => {
    const { im, native } = imageWorld(plainSlides(10));
    new PrefetchManager();
    const load = vi.spyOn(im, 'loadSlideImages');
    loadAssetsForSlideAtIndex(0);
    // Resetting the cache ends the wait without any picture arriving, and the successor is still
    // preloaded.
    im.reset();
    expect(load.mock.calls).toEqual([
      [0, true],
      [1, false],
    ]);
    // Slide 1's picture arrives from its earlier preload, so loading slide 1 has nothing left to
    // wait for and slide 2 follows within the same call.
    native('dr/s1.png').fire('load');
    loadAssetsForSlideAtIndex(1);
    expect(load.mock.calls.slice(2)).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it("on the page's first slide, preloads the successors only once that slide has been shown and painted", () => {
    const { data, im, made, movie } = imageWorld(plainSlides(10));
    const frames: (() => void)[] = [];
    // Frame callbacks are queued instead of run, which lets the test step through frames one at a
    // time.
    setZu('win', { requestAnimationFrame: (callback: () => void) => frames.push(callback) });
    const runFrame = (): void => {
      // The queue is emptied before its callbacks run, so a callback that asks for another frame
      // gets it in the next runFrame, not this one.
      for (const callback of frames.splice(0)) callback();
    };
    new PrefetchManager();
    const load = vi.spyOn(im, 'loadSlideImages');
    loadAssetsForSlideAtIndex(0);
    for (const image of made.filter((m) => m.src !== '')) image.fire('load');
    // The pictures have arrived but the slide is not on the stage yet, so passing frames must not
    // start the preload.
    runFrame();
    runFrame();
    expect(load.mock.calls).toEqual([[0, true]]);
    const shown = movie.stage as { currentSlide?: unknown };
    // A slide counts as shown once the stage's currentSlide is its data record. Two more frames
    // then pass without a preload, and the third starts it.
    shown.currentSlide = data[movie.stage.slides[0]!];
    runFrame();
    runFrame();
    expect(load.mock.calls).toEqual([[0, true]]);
    runFrame();
    expect(load.mock.calls).toEqual([
      [0, true],
      [1, false],
    ]);
    // A slide already shown: the next load's successors follow its pictures at once.
    loadAssetsForSlideAtIndex(1);
    for (const image of made.filter((m) => m.src !== '')) image.fire('load');
    expect(load.mock.calls.slice(2)).toEqual([
      [1, true],
      [2, false],
    ]);
    // An empty queue shows that the wait stopped asking for frames and that the second load did
    // not start another.
    expect(frames).toHaveLength(0);
  });

  it("drops the first slide's wait when a later load takes over before it is shown", () => {
    const { im, made } = imageWorld(plainSlides(10));
    const frames: (() => void)[] = [];
    setZu('win', { requestAnimationFrame: (callback: () => void) => frames.push(callback) });
    new PrefetchManager();
    const load = vi.spyOn(im, 'loadSlideImages');
    loadAssetsForSlideAtIndex(0);
    for (const image of made.filter((m) => m.src !== '')) image.fire('load');
    loadAssetsForSlideAtIndex(5);
    // The frame left over from slide 0 runs after slide 5 has taken over. It must neither preload
    // slide 1 nor ask for another frame.
    for (const callback of frames.splice(0)) callback();
    expect(frames).toHaveLength(0);
    expect(load.mock.calls).toEqual([
      [0, true],
      [5, true],
    ]);
  });

  it('preloads nothing after the last slide', () => {
    imageWorld(plainSlides(3));
    const pm = new PrefetchManager();
    const preload = vi.spyOn(pm, 'preloadSlideAssets');
    loadAssetsForSlideAtIndex(2);
    // No load event has been fired, so being in the ring means that a slide was requested, not
    // that its pictures have arrived.
    expect(pm.slideWasPrefetched(2)).toBe(true);
    expect(preload).not.toHaveBeenCalled();
  });
});
