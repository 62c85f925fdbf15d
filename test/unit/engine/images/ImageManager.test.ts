/*
 * Exercises the image manager against fake native images whose load and error events are fired by
 * hand. Requests name a loader, usually a slide index, which then holds the picture until it is
 * unloaded. Monitored requests also make the movie wait, which `imagesNotLoaded` reports. The
 * later groups cover which pictures a slide asks for and which ones a responsive view leaves out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { restoreZuFields, setZu } from '../zuFields';
import { fillOf, imageWorld, type SlideSpec } from './ImageManagerFixtures';

afterEach(restoreZuFields);

const A = 'dr/a.png';
const B = 'dr/b.png';

describe('monitored loads and the wait', () => {
  it('waits for a monitored picture until its load event, then no longer', () => {
    const { im, native } = imageWorld();
    im.loadImages(0, [A], true, false);
    expect(im.imagesNotLoaded()).toBe(true);
    native(A).fire('load');
    expect(im.images[A]!.complete).toBe(true);
    expect(im.imagesNotLoaded()).toBe(false);
  });

  // The monitor flag stays false because there is nothing left to wait for, but loader 1 must
  // still be recorded; otherwise a release by loader 0 would drop a picture that slide 1 uses.
  it('a monitored request for a picture that is already complete only adds the hold', () => {
    const { im, native } = imageWorld();
    im.loadImages(0, [A], false, false);
    native(A).fire('load');
    im.loadImages(1, [A], true, false);
    expect(im.images[A]!.loaders).toEqual(new Set([0, 1]));
    expect(im.images[A]!.monitor).toBe(false);
    expect(im.imagesNotLoaded()).toBe(false);
  });

  // The first request only preloads. The second comes from the same loader, so the hold set does
  // not change, yet it must still turn monitoring on.
  it('a preload asked for again with monitoring while still missing is waited for', () => {
    const { im } = imageWorld();
    im.loadImages(0, [A], false, false);
    expect(im.imagesNotLoaded()).toBe(false);
    expect(im.images[A]!.preloaded).toBe(true);
    im.loadImages(0, [A], true, false);
    expect(im.imagesNotLoaded()).toBe(true);
  });

  it('a later unmonitored request never clears the monitor', () => {
    const { im } = imageWorld();
    im.loadImages(0, [A], true, false);
    im.loadImages(1, [A], false, false);
    expect(im.imagesNotLoaded()).toBe(true);
  });

  // Four requests reach the same entry: twice from loader 0, once from loader 1 and once directly
  // from loader 2. The native image still records a single fetch.
  it('fetches a path once while it is held: only the first request starts the fetch', () => {
    const { im, native } = imageWorld();
    expect(im.images[A]).toBeUndefined();
    im.loadImages(0, [A, A], true, false);
    im.loadImages(1, [A], false, false);
    const image = im.images[A]!;
    expect(image.load(2, true)).toBeUndefined();
    expect(native(A).fetches).toEqual([A]);
    expect(image.nativeImage.zuImage).toBe(image);
  });

  it('does nothing for an empty list or an empty path', () => {
    const { im } = imageWorld();
    // Makes the project images the active set first. Had the empty slide list below been
    // processed, its last argument would have switched the flag back to false.
    im.loadImages(-1, [B], true, true);
    im.loadImages(0, [], true, false);
    expect(im.preloadingProjectImages).toBe(true);
    im.loadImages(0, [''], true, false);
    expect(im.images['']!.loaders.size).toBe(0);
    expect(im.images['']!.nativeImage.src).toBe('');
  });

  it('reset stops waiting for every picture of the active set', () => {
    const { im } = imageWorld();
    im.loadImages(0, [A, B], true, false);
    im.reset();
    expect(im.imagesNotLoaded()).toBe(false);
    // Resetting ends the wait without pretending that the pictures arrived.
    expect(im.images[A]!.complete).toBe(false);
  });

  it('logs the pending count with the verbose switch on', () => {
    const { im } = imageWorld();
    const log = vi.fn();
    setZu('log', log);
    im.loadImages(0, [A, B], true, false);
    im.verbose = true;
    im.imagesNotLoaded();
    expect(log).toHaveBeenLastCalledWith('2 imaged pending');
  });
});

describe('the active set', () => {
  const P = 'assets/htmlimages/p.png';

  // Whichever kind is requested last becomes the active set, so reversing the two requests swaps
  // the roles.
  it.each([
    ['project images', true],
    ['slide images', false],
  ])('while the %s are the active set, only they count and only they are reset', (_name, projectLast) => {
    const { im, native } = imageWorld([], { model: { projectImages: [P] } });
    const requests = [() => im.loadImages(0, [A], true, false), () => im.loadImages(-1, [P], true, true)];
    if (!projectLast) requests.reverse();
    for (const request of requests) request();
    expect(im.preloadingProjectImages).toBe(projectLast);
    expect(im.imagesNotLoaded()).toBe(true);
    // The other set's picture is still missing and monitored, yet nothing is waited for.
    native(projectLast ? P : A).fire('load');
    expect(im.imagesNotLoaded()).toBe(false);
    im.reset();
    // With project images last, the reset clears only the monitor of P and A keeps its own; in the
    // other row it is the reverse.
    expect(im.images[A]!.monitor).toBe(projectLast);
    expect(im.m_projectImages[P]!.monitor).toBe(!projectLast);
  });

  it('project images are never released', () => {
    const { im } = imageWorld([], { model: { projectImages: ['assets/htmlimages/p.png'] } });
    im.loadImages(-1, ['assets/htmlimages/p.png'], true, true);
    // The hold of loader -1 survives the unload, unlike that of a slide picture.
    im.unloadImage(-1, 'assets/htmlimages/p.png');
    expect(im.m_projectImages['assets/htmlimages/p.png']!.loaders).toEqual(new Set([-1]));
  });
});

describe('holds and release', () => {
  it('keeps a picture two slides hold until the second lets go, then fetches it afresh', () => {
    const { im, native } = imageWorld();
    im.loadImages(0, [A], true, false);
    im.loadImages(1, [A], true, false);
    const first = native(A);
    first.fire('load');
    im.unloadImage(0, A);
    expect(native(A)).toBe(first);
    expect(im.images[A]!.complete).toBe(true);

    // Loader 1 is the last holder, so this call really releases the picture and returns true. The
    // entry object remains, but its native image is replaced by one without a source, and nothing
    // is fetched until the next request.
    expect(im.images[A]!.unload(1)).toBe(true);
    const image = im.images[A]!;
    expect(image.nativeImage).not.toBe(first);
    expect(image.nativeImage.src).toBe('');
    expect(image.nativeImage.zuImage).toBe(image);
    expect([image.complete, image.monitor, image.preloaded]).toEqual([false, false, false]);
    // Handlers left on the old native image could still change the entry after its release.
    expect(first.listenerCount()).toBe(0);

    im.loadImages(2, [A], true, false);
    // `native(A)` is now the replacement image, so this one fetch is a new one and not the fetch
    // made for slide 0.
    expect(native(A).fetches).toEqual([A]);
    expect(im.imagesNotLoaded()).toBe(true);
  });

  it.each([
    ['a loader that does not hold it', 5, A],
    ['a path without an entry', 0, 'dr/none.png'],
  ])('unloading for %s changes nothing', (_name, loader, path) => {
    const { im, native } = imageWorld();
    im.loadImages(0, [A], true, false);
    const before = native(A);
    im.unloadImage(loader, path);
    expect(native(A)).toBe(before);
    expect(im.images[A]!.loaders).toEqual(new Set([0]));
    // Unloading an unknown path must not create an entry for it either.
    expect(im.images['dr/none.png']).toBeUndefined();
  });

  it('a late load event of a released picture does not mark the fresh one complete', () => {
    const { im, native } = imageWorld();
    im.loadImages(0, [A], true, false);
    const old = native(A);
    im.unloadImage(0, A);
    // The browser may deliver an event for a fetch that was under way when the picture was let go.
    // It belongs to the old native image and must not end the wait for the new one.
    old.fire('load');
    expect(im.images[A]!.complete).toBe(false);
    im.loadImages(0, [A], true, false);
    expect(im.imagesNotLoaded()).toBe(true);
  });
});

describe('a picture that fails to load', () => {
  // A failed picture never becomes complete, so without ending the wait explicitly the movie would
  // hang on it. As long as loader 3 keeps its hold, asking again does not restart the wait.
  it('ends its wait at once, logs it, and is not waited for again while held', () => {
    const { im, native } = imageWorld();
    const log = vi.fn();
    setZu('log', log);
    setZu('exceptionalLogs', true);
    im.loadImages(3, [A], true, false);
    native(A).fire('error');
    expect(im.imagesNotLoaded()).toBe(false);
    expect(im.images[A]!.complete).toBe(false);
    expect(log).toHaveBeenCalledWith(`image failed to load ${A}`);
    // The next visit of the slide asks again, monitored: the movie does not wait for it.
    im.loadImages(3, [A], true, false);
    expect(im.imagesNotLoaded()).toBe(false);
  });

  it('is fetched and waited for again once released and asked for anew', () => {
    const { im, native } = imageWorld();
    im.loadImages(3, [A], true, false);
    native(A).fire('error');
    // Releasing the last hold also clears the failure, which is what lets the next request wait
    // again.
    im.unloadImage(3, A);
    im.loadImages(3, [A], true, false);
    expect(im.imagesNotLoaded()).toBe(true);
    native(A).fire('load');
    expect(im.imagesNotLoaded()).toBe(false);
  });
});

describe('construction', () => {
  it('registers as the movie image manager and makes entries for the listed pictures', () => {
    // The list mixes bare paths with objects that carry the path in `ip` and the views using it in
    // `ipiv`.
    const { im, movie } = imageWorld([], {
      model: { projectImages: ['assets/htmlimages/p.png'], images: [A, { ip: B, ipiv: { 320: 1 } }] },
    });
    expect(movie.im).toBe(im);
    expect(im.m_projectImages['assets/htmlimages/p.png']!.isProjectImage).toBe(true);
    expect(im.images[A]!.isProjectImage).toBe(false);
    expect(im.images[B]!.includedInViews).toEqual({ 320: 1 });
    expect(im.images[A]!.nativeImage.src).toBe('');
    // The table inherits nothing from `Object.prototype`, so a path that happens to be named like
    // a built-in member finds no entry.
    expect(im.images.constructor).toBeUndefined();
  });
});

describe('collecting a slide', () => {
  // Puts a picture in each place the collector looks. The per-width `ip` object contributes both
  // widths, the `pxi` entry with no path is dropped while the other gets a folder prefix, and
  // 'Orphan' adds nothing.
  const slide: SlideSpec = {
    background: { ip: 'dr/bg.png' },
    fill: 'dr/fill.png',
    items: [
      { name: 'Btn', drawing: { uImg: 'dr/u.png', hImg: 'dr/h.png', pImg: 'dr/p.png' } },
      {
        name: 'Shape',
        drawing: {
          ip: { 320: 'dr/s320.png', 1024: 'dr/s1024.png' },
          imgf: fillOf('dr/sf.png'),
          asbos: { imgf: fillOf('dr/over.png') },
          asbds: { imgf: fillOf('dr/down.png') },
        },
      },
      { name: 'Pptx', drawing: { pxi: [{ ip: 'x.png' }, { ip: '' }] } },
      { name: 'Orphan', item: { mdi: 'Nothingc' } },
    ],
  };

  it('requests every picture of the slide in order, held by the slide index', () => {
    const { im } = imageWorld([{}, slide]);
    // The spy still calls through to the real method, so the hold checked at the end is a real
    // one.
    const load = vi.spyOn(im, 'loadImages');
    im.loadSlideImages(1, true);
    expect(load).toHaveBeenCalledWith(
      1,
      [
        'dr/bg.png',
        'dr/fill.png',
        'dr/u.png',
        'dr/h.png',
        'dr/p.png',
        'dr/s320.png',
        'dr/s1024.png',
        'dr/sf.png',
        'dr/over.png',
        'dr/down.png',
        'dr/pptxIm/x.png',
      ],
      true,
      false,
    );
    expect(im.images['dr/over.png']!.loaders).toEqual(new Set([1]));
  });

  // With two slides the valid indexes are 0 and 1, so 2 is the first one too high.
  it.each([
    ['an index beyond the last slide', 2],
    ['a negative index', -1],
  ])('loads nothing for %s', (_name, index) => {
    const { im } = imageWorld([slide, {}]);
    const load = vi.spyOn(im, 'loadImages');
    im.loadSlideImages(index, true);
    expect(load).not.toHaveBeenCalled();
  });

  // `aip` is used only on Android and only where `ip` is missing; on desktop a background with
  // `aip` alone gives no picture.
  it.each([
    ['desktop, both', DeviceCodes.DESKTOP, { ip: 'dr/bg.png', aip: 'dr/phone.png' }, ['dr/bg.png']],
    ['iPhone, both', DeviceCodes.IDEVICE, { ip: 'dr/bg.png', aip: 'dr/phone.png' }, ['dr/bg.png']],
    ['Android, aip only', DeviceCodes.ANDROID, { aip: 'dr/phone.png' }, ['dr/phone.png']],
    ['desktop, aip only', DeviceCodes.DESKTOP, { aip: 'dr/phone.png' }, []],
  ])('background on %s', (_name, device, background, expected) => {
    const { im } = imageWorld([{ background }], { device });
    im.loadSlideImages(0, false);
    // Picks the paths by their holder, so an entry that merely exists without being requested is
    // not counted.
    expect(Object.keys(im.images).filter((p) => im.images[p]!.loaders.has(0))).toEqual(expected);
  });
});

describe('responsive courses', () => {
  // Builds a responsive course in which A is used only in the given views. Width and height are
  // both set because phones are checked in either orientation.
  function responsive(device: number, width: number, height: number, views: Record<string, unknown>) {
    setZu('responsiveWidths', [320, 768, 1024]);
    setZu('win', { innerWidth: width, innerHeight: height, zuInfoCurrentFrame: 1 });
    return imageWorld([], {
      device,
      responsive: true,
      model: { images: [{ ip: A, ipiv: views }], projectImages: ['assets/htmlimages/p.png'] },
    });
  }

  // In these rows a size belongs to the next breakpoint up: 1000 to 1024, 300 to 320. A 300 by 700
  // phone therefore covers 320 and, once turned, 768, whereas a desktop window counts by its width
  // alone.
  it.each([
    ['desktop at the used breakpoint', DeviceCodes.DESKTOP, 1000, 700, { 1024: 1 }, true],
    ['desktop at another breakpoint', DeviceCodes.DESKTOP, 300, 700, { 1024: 1 }, false],
    ['a flag other than 1', DeviceCodes.DESKTOP, 1000, 700, { 1024: true }, false],
    ['phone, used in the other orientation', DeviceCodes.IDEVICE, 300, 700, { 768: 1 }, true],
    ['phone, used in this orientation', DeviceCodes.ANDROID, 300, 700, { 320: 1 }, true],
    ['phone, used in neither', DeviceCodes.ANDROID, 300, 700, { 1024: 1 }, false],
  ])('%s: fetched and held only when used', (_name, device, width, height, views, included) => {
    const { im } = responsive(device, width, height, views);
    im.loadImages(0, [A], true, false);
    expect(im.images[A]!.isIncludedInView()).toBe(included);
    expect(im.images[A]!.loaders.size).toBe(included ? 1 : 0);
    // A picture that is left out gets neither a source nor a hold, so it can never keep the movie
    // waiting.
    expect(im.images[A]!.nativeImage.src).toBe(included ? A : '');
    expect(im.imagesNotLoaded()).toBe(included);
  });

  it('the authoring preview and project images are always included', () => {
    // A 300 wide desktop window would normally leave out a picture used only at 1024, so the last
    // check can pass only through the preview switch.
    const { im } = responsive(DeviceCodes.DESKTOP, 300, 700, { 1024: 1 });
    expect(im.m_projectImages['assets/htmlimages/p.png']!.isIncludedInView()).toBe(true);
    setZu('m_isPreview', true);
    expect(im.images[A]!.isIncludedInView()).toBe(true);
  });

  it.each([
    ['the movie has ended and nothing is pending', 31, true],
    ['the movie is still playing', 5, false],
  ])('re-lays out the slide on a load when %s', (_name, frame, relayout) => {
    const { im, native, movie } = responsive(DeviceCodes.DESKTOP, 1000, 700, { 1024: 1 });
    movie.stage.lastFrame = 30;
    const adjust = vi.fn();
    setZu('adjustResponsiveItems', adjust);
    // Replaces the window set up by `responsive`, whose current frame is 1. With the last frame at
    // 30, frame 31 counts as ended and frame 5 as playing.
    setZu('win', { innerWidth: 1000, innerHeight: 700, zuInfoCurrentFrame: frame });
    im.loadImages(0, [A], true, false);
    native(A).fire('load');
    expect(adjust).toHaveBeenCalledTimes(relayout ? 1 : 0);
  });
});
