// Real pictures in Chromium: data-URL PNGs drawn here and a path the dev server cannot serve, loaded
// through the image cache and the slide ring, with the real movie's main loop asking for the wait.

import { afterEach, describe, expect, it } from 'vitest';
import { MovieWorld } from '../../../../harness/movieHarness';
import { ReasonForPause } from '../../../../src/engine/environment/constants';
import { ImageManager } from '../../../../src/engine/images/ImageManager';
import type { ImageObject } from '../../../../src/engine/images/ImageObject';
import { PrefetchManager } from '../../../../src/engine/images/PrefetchManager';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';

/**
 * The failure test needs a path that yields the browser's error event, and it checks a log line
 * that contains this exact string, so no picture may ever be put here.
 */
const MISSING = '/test/browser/fixtures/no-such-picture.png';

/**
 * The returned data URL is also the key under which the cache files the picture, so two pictures
 * in one test must differ in size or colour to count as two entries.
 */
function pngOf(width: number, height: number, color: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const gc = canvas.getContext('2d')!;
  gc.fillStyle = color;
  gc.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}

/** Resolves once the platform image in force reports `type`; the cache's own listener ran first. */
function arrival(image: ImageObject, type: 'load' | 'error'): Promise<void> {
  // The element is read once, at the call. If the cache swaps its element afterwards, as it does
  // on eviction, the listener stays on the old one, so call this after the load has been
  // requested.
  const element = image.nativeImage as unknown as HTMLImageElement;
  // An event that has already fired, or the opposite outcome, leaves this promise pending until
  // the test times out.
  return new Promise((resolve) => element.addEventListener(type, () => resolve(), { once: true }));
}

/**
 * Kept outside the tests so that the clean-up can dispose of the world even when an assertion
 * throws. The slide ring test never sets it, hence the null case.
 */
let world: MovieWorld | null = null;

afterEach(() => {
  world?.dispose();
  world = null;
  restoreZuFields();
});

function playingMovieWithImages(): { movie: MovieWorld; im: ImageManager } {
  world = new MovieWorld();
  setZu('model', {});
  const im = new ImageManager();
  // The manager is attached before play starts, so the main loop has it to ask from the first tick
  // on.
  world.movie.im = im;
  world.startPlaying();
  return { movie: world, im };
}

describe('the image cache with real pictures', () => {
  it('a monitored picture is missing until its load event, then drawable', async () => {
    const { im } = playingMovieWithImages();
    const path = pngOf(3, 2, '#ff0000');
    im.loadImages(0, [path], true, false);
    const image = im.images[path]!;
    // This runs in the same turn as the request, before any load event can be dispatched, so the
    // picture is bound to count as missing.
    expect(im.imagesNotLoaded()).toBe(true);
    await arrival(image, 'load');
    expect(image.complete).toBe(true);
    expect(im.imagesNotLoaded()).toBe(false);
    const element = image.nativeImage as unknown as HTMLImageElement;
    // A broken image also reports complete as true, but with a natural size of 0, so the 3 by 2
    // size is what proves the decoding.
    expect([element.complete, element.naturalWidth, element.naturalHeight]).toEqual([true, 3, 2]);
  });

  it('the movie waits only while a monitored load is pending', async () => {
    const { movie, im } = playingMovieWithImages();
    const preloaded = pngOf(4, 4, '#00ff00');
    // The third argument is false here, so the picture is not monitored and the tick below must
    // not pause, even though nothing has been awaited yet.
    im.loadImages(1, [preloaded], false, false);
    movie.ticks(1);
    expect([movie.movie.paused, movie.movie.waitedForResources]).toEqual([false, 0]);

    const due = pngOf(5, 5, '#0000ff');
    im.loadImages(0, [due], true, false);
    const arrived = arrival(im.images[due]!, 'load');
    // There is no await between the request and this tick, so the load event cannot slip in and
    // the loop must find the picture missing.
    movie.ticks(1);
    expect(movie.movie.paused).toBe(true);
    expect(movie.movie.reasonForPause).toBe(ReasonForPause.WAIT_FOR_RESOURCES);

    await arrived;
    movie.ticks(1);
    expect([movie.movie.paused, movie.movie.waitedForResources]).toEqual([false, 0]);
  });

  it('a picture the server cannot give ends the wait as soon as it fails, on every visit', async () => {
    const { movie, im } = playingMovieWithImages();
    const lines: unknown[] = [];
    setZu('log', (line: unknown) => lines.push(line));
    setZu('exceptionalLogs', true);
    im.loadImages(0, [MISSING], true, false);
    const failed = arrival(im.images[MISSING]!, 'error');
    movie.ticks(1);
    expect(movie.movie.reasonForPause).toBe(ReasonForPause.WAIT_FOR_RESOURCES);
    await failed;
    expect(lines).toContain(`image failed to load ${MISSING}`);
    // One tick after the error is enough to resume: a failed picture no longer holds the movie,
    // though it never became drawable.
    movie.ticks(1);
    expect([movie.movie.paused, movie.movie.waitedForResources]).toEqual([false, 0]);

    // The slide is shown again: its pictures are asked for once more, monitored.
    im.loadImages(0, [MISSING], true, false);
    // Again nothing is awaited after the request, so no new event can have arrived. The absence of
    // a pause can only come from the failure seen earlier.
    movie.ticks(1);
    expect([movie.movie.paused, movie.movie.waitedForResources]).toEqual([false, 0]);
    expect(im.images[MISSING]!.complete).toBe(false);
  });
});

describe('the slide ring with real pictures', () => {
  it('an evicted slide gives its picture up and a later load fetches and decodes it again', async () => {
    // The widths 2, 3, 4 and 5 make four different data URLs, and so four cache entries, from one
    // colour.
    const pictures = [0, 1, 2, 3].map((i) => pngOf(2 + i, 2, '#123456'));
    const data: Record<string, unknown> = { project_main: {} };
    // Each slide reaches its picture through a chain of records: Slide0 lists Pic0 in si, Pic0
    // points to Pic0c by mdi, and Pic0c holds the URL in ip. Slide i covers ten frames, so slide 3
    // spans 31 to 40, which matches lastFrame.
    const names = pictures.map((ip, i) => {
      data[`Pic${i}`] = { type: 13, mdi: `Pic${i}c` };
      data[`Pic${i}c`] = { b: [0, 0, 2, 2], dn: `Pic${i}`, ip };
      data[`Slide${i}`] = {
        from: i * 10 + 1,
        to: i * 10 + 10,
        mdi: `Slide${i}c`,
        si: [{ n: `Pic${i}`, t: 13 }],
      };
      return `Slide${i}`;
    });
    const movie = { im: null, pm: null, stage: { slides: names, lastFrame: 40 } };
    setZu('D', data);
    setZu('movie', movie);
    setZu('device', 3);
    setZu('model', {});
    const im = new ImageManager();
    const pm = new PrefetchManager();

    pm.loadSlideAssets(0);
    // The first picture must have finished loading, so that the eviction below takes away a loaded
    // one.
    await arrival(im.images[pictures[0]!]!, 'load');
    const firstElement = im.images[pictures[0]!]!.nativeImage;
    const later: Promise<void>[] = [];
    for (const i of [1, 2, 3]) {
      pm.loadSlideAssets(i);
      // The listener is added in the same turn as the load, before its event can fire. Slide 1 is
      // not waited for.
      if (i > 1) later.push(arrival(im.images[pictures[i]!]!, 'load'));
    }
    await Promise.all(later);
    const image = im.images[pictures[0]!]!;
    // The cache entry itself outlives the eviction. It only gets a different element, with an
    // empty source, and goes back to incomplete.
    expect(image.nativeImage).not.toBe(firstElement);
    expect([image.complete, image.nativeImage.src]).toEqual([false, '']);

    pm.loadSlideAssets(0);
    // The reload is monitored again, so an evicted picture can hold the movie just as a new one
    // does.
    expect(im.imagesNotLoaded()).toBe(true);
    await arrival(image, 'load');
    // Picture 0 was drawn 2 pixels wide, so this width shows that the new element really decoded
    // it.
    expect((image.nativeImage as unknown as HTMLImageElement).naturalWidth).toBe(2);
    expect(im.imagesNotLoaded()).toBe(false);
  });
});
