/*
 * Checks the ring of slide indexes that decides which slides keep their pictures loaded. The tail
 * is the oldest slide and the head is the slot to be written next; one slot stays empty, so equal
 * head and tail mean an empty ring. Loads and preloads add slides at the head, and a full ring
 * gives up the slide at the tail, which also loses its hold on its pictures. The tests compare the
 * ring's order with the loaders recorded in the image cache, then cover nested and failing loads,
 * slot views and logging.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { PrefetchManager } from '../../../../src/engine/images/PrefetchManager';
import { restoreZuFields, setZu } from '../zuFields';
import { imageWorld, plainSlides, type SlideSpec } from './ImageManagerFixtures';

afterEach(restoreZuFields);

/**
 * Pairs a new ring with an image world. Both cached and held read live state, so calls before and
 * after a load can be compared.
 */
function ringWorld(specs: SlideSpec[] = plainSlides(10), device: number = DeviceCodes.DESKTOP) {
  const world = imageWorld(specs, { device });
  const pm = new PrefetchManager();
  const cached = () => {
    const list: number[] = [];
    // Walks from the oldest slide up to the head without including it, wrapping at the end of the
    // array. With four slots, tail 2 and head 1, it reads slots 2, 3 and 0.
    for (let slot = pm.tail; slot !== pm.head; slot = (slot + 1) % pm.cache.length)
      list.push(pm.cache[slot]!);
    return list;
  };
  const held = (path: string) => [...(world.im.images[path]?.loaders ?? [])];
  return { ...world, pm, cached, held };
}

describe('the ring', () => {
  it('starts empty and registers as the movie prefetch manager', () => {
    const { pm, movie } = ringWorld();
    expect(movie.pm).toBe(pm);
    expect(pm.cache).toEqual([-1, -1, -1, -1, -1, -1, -1]);
    expect([pm.head, pm.tail, pm.viewCache, pm.isLoading()]).toEqual([0, 0, false, false]);
  });

  // The columns are name, device code, slot count and how many successors to preload. A ring holds
  // one slide fewer than it has slots: six on desktop, three on the phones and Kindle.
  it.each([
    ['desktop', DeviceCodes.DESKTOP, 7, 4],
    ['an iPhone', DeviceCodes.IDEVICE, 4, 1],
    ['Android', DeviceCodes.ANDROID, 4, 1],
    ['Kindle', DeviceCodes.KINDLE, 4, 1],
  ])(
    'on %s (device %i): %i slots, the slide after the last that fits evicts the first',
    (_n, device, slots, preload) => {
      const { pm, cached, held } = ringWorld(plainSlides(10), device);
      expect(pm.cache).toHaveLength(slots);
      expect(pm.numSlidesToAttemptPreloaded()).toBe(preload);
      for (let i = 0; i < slots - 1; i++) pm.loadSlideAssets(i);
      expect(cached()).toEqual(Array.from({ length: slots - 1 }, (_, i) => i));
      expect(held('dr/s0.png')).toEqual([0]);
      pm.loadSlideAssets(slots - 1);
      expect(cached()).toEqual(Array.from({ length: slots - 1 }, (_, i) => i + 1));
      expect(held('dr/s0.png')).toEqual([]);
      expect(pm.slideWasPrefetched(0)).toBe(false);
      // The evicted slide's slot goes back to -1, so a full ring still has exactly one empty slot.
      expect(pm.cache.filter((v) => v === -1)).toHaveLength(1);
    },
  );

  it('loading a cached slide moves it to the newest place, evicts nothing and waits for it', () => {
    const { pm, im, cached } = ringWorld();
    pm.preloadSlideAssets(0);
    pm.preloadSlideAssets(1);
    pm.preloadSlideAssets(2);
    // Preloads are not monitored, so nothing is reported as awaited although none of these
    // pictures has arrived.
    expect(im.imagesNotLoaded()).toBe(false);
    const load = vi.spyOn(im, 'loadSlideImages');
    expect(pm.loadSlideAssets(0)).toBe(true);
    expect(cached()).toEqual([1, 2, 0]);
    // Slide 0 is already cached, but it has to be requested again as monitored so that its
    // unfinished picture is now waited for.
    expect(load).toHaveBeenCalledWith(0, true);
    expect(im.imagesNotLoaded()).toBe(true);
  });

  it('preloading a cached slide leaves the order and loads nothing', () => {
    const { pm, im, cached } = ringWorld();
    pm.loadSlideAssets(0);
    pm.loadSlideAssets(1);
    const load = vi.spyOn(im, 'loadSlideImages');
    pm.preloadSlideAssets(0);
    expect(cached()).toEqual([0, 1]);
    expect(load).not.toHaveBeenCalled();
  });

  it('moves a slide through the wrap-around of the ring', () => {
    const { pm, cached } = ringWorld(plainSlides(10), DeviceCodes.ANDROID);
    // Slides 0 to 2 fill slots 0 to 2. Slide 3 evicts 0 and takes slot 3; slide 4 evicts 1 and
    // wraps into slot 0. That leaves tail 2 and head 1, with the order 2, 3, 4.
    for (const i of [0, 1, 2, 3, 4]) pm.loadSlideAssets(i);
    expect([pm.tail, pm.head]).toEqual([2, 1]);
    expect(pm.ifPrefetchedMakeMRU(2)).toBe(true);
    expect(cached()).toEqual([3, 4, 2]);
    expect(pm.ifPrefetchedMakeMRU(9)).toBe(false);
  });

  it('releases the evicted slide before the new one loads, so a shared picture is fetched again', () => {
    const shared = { name: 'Shared', drawing: { ip: 'dr/shared.png' } };
    const specs: SlideSpec[] = [
      { items: [shared] },
      { items: [{ name: 'One', drawing: { ip: 'dr/one.png' } }] },
      { items: [{ name: 'Two', drawing: { ip: 'dr/two.png' } }] },
      { items: [{ name: 'Three', drawing: { ip: 'dr/three.png' } }] },
      { items: [{ ...shared, name: 'Shared2', drawing: { ip: 'dr/shared.png' } }] },
    ];
    const { pm, im, native } = ringWorld(specs, DeviceCodes.IDEVICE);
    for (const i of [0, 1, 2]) pm.loadSlideAssets(i);
    const first = native('dr/shared.png');
    first.fire('load');
    // Loading slide 3 evicts slide 0, the only holder of the shared picture. When slide 4 asks for
    // the same path, it gets a new platform image with a fetch of its own, still to arrive.
    pm.loadSlideAssets(3);
    pm.loadSlideAssets(4);
    const now = native('dr/shared.png');
    expect(now).not.toBe(first);
    expect(now.fetches).toEqual(['dr/shared.png']);
    expect(im.images['dr/shared.png']!.loaders).toEqual(new Set([4]));
    expect(im.imagesNotLoaded()).toBe(true);
  });

  it('a nested load while one runs is refused and changes nothing', () => {
    const { pm, im, cached } = ringWorld();
    let nested: boolean | undefined;
    // The real method is taken and bound before the spy replaces it; calling im.loadSlideImages
    // inside the mock would call the mock again.
    const original = im.loadSlideImages.bind(im);
    vi.spyOn(im, 'loadSlideImages').mockImplementation((index, monitored) => {
      // Slide 5 is requested while slide 0 is still loading. The refusal must leave no trace,
      // neither a ring slot nor an image entry.
      if (index === 0) nested = pm.loadSlideAssets(5);
      original(index, monitored);
    });
    expect(pm.loadSlideAssets(0)).toBe(true);
    expect(nested).toBe(false);
    expect(cached()).toEqual([0]);
    expect(im.images['dr/s5.png']).toBeUndefined();
  });

  it('an exception inside a load is swallowed: loading ends and the views are refreshed', () => {
    const { pm, im } = ringWorld();
    vi.spyOn(im, 'loadSlideImages').mockImplementation(() => {
      expect(pm.isLoading()).toBe(true);
      throw new Error('broken record');
    });
    const view = { update: vi.fn() };
    pm.viewCache = true;
    pm.cacheViews = [view];
    // The load still returns true after the exception. If the loading flag stayed set, later loads
    // would be refused as nested ones.
    expect(pm.loadSlideAssets(0)).toBe(true);
    expect(pm.isLoading()).toBe(false);
    expect(view.update).toHaveBeenCalledTimes(1);
  });

  it('refreshes the slot views after loads and preloads only while they are shown', () => {
    const { pm } = ringWorld();
    const view = { update: vi.fn() };
    pm.cacheViews = [view];
    pm.loadSlideAssets(0);
    expect(view.update).not.toHaveBeenCalled();
    pm.viewCache = true;
    pm.loadSlideAssets(1);
    pm.preloadSlideAssets(2);
    // One refresh comes from the load and one from the preload. The earlier load of slide 0 added
    // none because viewCache was still false.
    expect(view.update).toHaveBeenCalledTimes(2);
  });

  it('prints the cached slides, oldest first, while the image log is on', () => {
    const { pm, im } = ringWorld();
    const lines: unknown[] = [];
    const log = vi.fn();
    // The list of cached slides goes to the page console, while the messages about single slides
    // go to log, so each is captured separately.
    setZu('win', { console: { log: (line: unknown) => lines.push(line) } });
    setZu('log', log);
    pm.loadSlideAssets(3);
    expect(lines).toEqual([]);
    im.verbose = true;
    pm.preloadSlideAssets(4);
    // Loading slide 3 again makes it the newest and leaves 4 as the oldest, which is why the next
    // eviction names slide 4.
    pm.loadSlideAssets(3);
    expect(lines).toEqual(['cached slides:[ 3 4 ]', 'cached slides:[ 4 3 ]']);
    expect(log).toHaveBeenCalledWith('loading assets of slide 3');
    pm.throwAwayLRUSlide();
    expect(log).toHaveBeenCalledWith('throwing Away LRU Slide 4');
  });

  it('evicting from an empty ring does nothing', () => {
    const { pm } = ringWorld();
    pm.throwAwayLRUSlide();
    // If the tail moved on to 1 here with the head still at 0, the seven-slot ring would read as
    // holding six slides.
    expect([pm.head, pm.tail]).toEqual([0, 0]);
    expect(pm.cache.every((v) => v === -1)).toBe(true);
  });
});
