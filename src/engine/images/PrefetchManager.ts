// The slide prefetch: a ring of the slides whose pictures are held, least recently used first. The
// slide about to be shown is loaded monitored (the movie waits for it), likely successors are
// preloaded unmonitored, and when the ring is full the least recently used slide is evicted first,
// so its pictures are released before the new slide's are requested. One slot always stays free:
// `head` is the empty slot the next slide goes into and `head` equal to `tail` means empty.

import { getRecord } from '../../coursedata/CourseData';
import type { SlideRecord } from '../../coursedata/SlideRecord';
import { zu } from '../../zu';
import { DeviceCodes } from '../environment/constants';
import type { MoviePrefetchManager } from '../movie/MovieParts';
import { evictedSlidePictures } from './evictedSlidePictures';
import { stageSlideNames } from './ImageManager';

/** What the ring needs of the image cache. */
export interface PrefetchImages {
  verbose: boolean;
  loadSlideImages(slideIndex: number, monitored: boolean): void;
  unloadImage(loader: number, path: string): void;
  decodeOnArrival?(slideIndex: number): void;
}

/** A slot view of the debug panel. */
export interface SlotView {
  update(): void;
}

export const DESKTOP_RING_LENGTH = 7;
export const OTHER_RING_LENGTH = 4;

function images(): PrefetchImages | null {
  const movie = (zu as { movie?: { im?: unknown } }).movie;
  return (movie?.im as PrefetchImages | null | undefined) ?? null;
}

function logLine(text: string): void {
  const log = (zu as { log?: (t: string) => void }).log;
  if (typeof log === 'function') log(text);
}

export class PrefetchManager implements MoviePrefetchManager {
  cache: number[];
  tail = 0;
  head = 0;
  loading = false;
  viewCache = false;
  cacheViews: SlotView[] = [];

  constructor() {
    const movie = (zu as { movie?: { pm: unknown } }).movie;
    if (movie) movie.pm = this;
    const length = zu.device === DeviceCodes.DESKTOP ? DESKTOP_RING_LENGTH : OTHER_RING_LENGTH;
    this.cache = new Array<number>(length).fill(-1);
    this.head = 0;
    this.tail = 0;
    this.viewCache = false;
  }

  /** Loads a slide monitored and makes it the newest entry; false (nothing done) while a load runs. */
  loadSlideAssets(slideIndex: number): boolean {
    if (this.loading) return false;
    this.loading = true;
    try {
      const verbose = this.verbose();
      if (verbose) logLine(`loading assets of slide ${slideIndex}`);
      if (this.ifPrefetchedMakeMRU(slideIndex)) {
        // Holds repeat harmlessly; pictures still missing are now waited for.
        images()?.loadSlideImages(slideIndex, true);
      } else {
        this.addSlide(slideIndex, true);
      }
      if (verbose) this.print();
    } catch {
      // A slide whose records are broken loads what it can; the movie goes on.
    }
    this.loading = false;
    this.showCache();
    return true;
  }

  /**
   * Adds a slide that is not cached yet as the newest entry and preloads it unmonitored. Its
   * pictures are decoded as they arrive, while the slide before plays, so that the commit of the
   * frame that enters it does not decode them.
   */
  preloadSlideAssets(slideIndex: number): void {
    if (!this.slideWasPrefetched(slideIndex)) {
      this.addSlide(slideIndex, false);
      images()?.decodeOnArrival?.(slideIndex);
    }
    if (this.verbose()) this.print();
    this.showCache();
  }

  /** How many successors the stage preloads: the ring length minus 3. */
  numSlidesToAttemptPreloaded(): number {
    return this.cache.length - 3;
  }

  slideWasPrefetched(slideIndex: number): boolean {
    return this.findSlot(slideIndex) >= 0;
  }

  /** Moves a cached slide to the newest position; false when it is not cached. */
  ifPrefetchedMakeMRU(slideIndex: number): boolean {
    let slot = this.findSlot(slideIndex);
    if (slot < 0) return false;
    const last = this.previous(this.head);
    while (slot !== last) {
      const next = this.next(slot);
      this.cache[slot] = this.cache[next];
      slot = next;
    }
    this.cache[last] = slideIndex;
    return true;
  }

  /** Evicts the least recently used slide, releasing the pictures its load held. */
  throwAwayLRUSlide(): void {
    if (this.head === this.tail) return;
    const slideIndex = this.cache[this.tail];
    if (this.verbose()) logLine(`throwing Away LRU Slide ${slideIndex}`);
    const im = images();
    const slide = getRecord<SlideRecord>(stageSlideNames()[slideIndex] ?? '');
    if (im && slide !== undefined) {
      for (const path of evictedSlidePictures(slide)) im.unloadImage(slideIndex, path);
    }
    this.cache[this.tail] = -1;
    this.tail = this.next(this.tail);
  }

  isLoading(): boolean {
    return this.loading === true;
  }

  /** Writes the cached slides, oldest first, to the page console. */
  print(): void {
    let line = 'cached slides:[ ';
    for (let slot = this.tail; slot !== this.head; slot = this.next(slot)) line += `${this.cache[slot]} `;
    line += ']';
    const pageConsole = (zu.win as { console?: Console } | undefined)?.console ?? globalThis.console;
    pageConsole?.log(line);
  }

  /** Refreshes the slot views of the debug panel while they are shown. */
  showCache(): void {
    if (!this.viewCache) return;
    for (const view of this.cacheViews) view.update();
  }

  private addSlide(slideIndex: number, monitored: boolean): void {
    const nextHead = this.next(this.head);
    if (nextHead === this.tail) this.throwAwayLRUSlide();
    images()?.loadSlideImages(slideIndex, monitored);
    this.cache[this.head] = slideIndex;
    this.head = nextHead;
  }

  private findSlot(slideIndex: number): number {
    for (let slot = this.tail; slot !== this.head; slot = this.next(slot)) {
      if (this.cache[slot] === slideIndex) return slot;
    }
    return -1;
  }

  private next(slot: number): number {
    return (slot + 1) % this.cache.length;
  }

  private previous(slot: number): number {
    return (slot - 1 + this.cache.length) % this.cache.length;
  }

  private verbose(): boolean {
    return images()?.verbose === true;
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    PrefetchManager: typeof PrefetchManager;
  }
}
