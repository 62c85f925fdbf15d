// One picture of the image cache: the platform image drawing code paints from, the loaders (slide
// indexes, -1 for the player's own pictures) that hold it, and whether the movie must wait for it.
// One object per path for the page's life; releasing it drops its platform image so the image (and
// its pixels) can be freed: a later use gets a fresh, empty one, and a later load fetches the file
// again.

import { zu } from '../../zu';
import { getCorrectMediaPath } from '../core/utilities';
import { DeviceCodes } from '../environment/constants';
import { getCurrentBreakpointWidth } from '../page/responsiveGlobals';

/** The platform image as the cache uses it. */
export interface NativeImage {
  src: string;
  /** The platform's own completion flag. */
  readonly complete: boolean;
  /** Back reference from the platform image to its cache entry. */
  zuImage?: ImageObject;
  addEventListener(type: 'load' | 'error', listener: (event: Event) => void): void;
  removeEventListener(type: 'load' | 'error', listener: (event: Event) => void): void;
}

/** What an image object needs of its manager. */
export interface ImageOwner {
  verbose: boolean;
  createNativeImage(): NativeImage;
  imagesNotLoaded(): boolean;
  /** Told whenever the picture starts or stops being one the movie waits for. */
  noteWaiting?(image: ImageObject, waiting: boolean): void;
  /** Decodes an arrived picture at once (see `decodeOnArrival`). */
  decodePicture?(image: NativeImage): void;
}

/** A loader key: a slide index, or -1 for the project images. */
export type ImageLoader = number;

/** Breakpoint width (as a key) to 1 for every breakpoint that uses the picture. */
export type IncludedViews = Record<string, unknown>;

interface ViewState {
  responsive?: unknown;
  m_isPreview?: unknown;
  getCorrectBreakpoint?: (width: number) => number | undefined;
  adjustResponsiveItems?: () => void;
  exceptionalLogs?: boolean;
}

interface StageEnd {
  lastFrame?: number;
}

function viewState(): ViewState {
  return zu as unknown as ViewState;
}

function breakpointOf(width: number): number | undefined {
  const own = viewState().getCorrectBreakpoint;
  return typeof own === 'function' ? own(width) : getCurrentBreakpointWidth(width);
}

function logLine(text: string): void {
  const log = (zu as { log?: (t: string) => void }).log;
  if (typeof log === 'function') log(text);
}

export class ImageObject {
  im: ImageOwner;
  src: string;
  loaders = new Set<ImageLoader>();
  preloaded = false;
  isProjectImage: boolean;
  includedInViews: IncludedViews;
  /** The load callback; installed on the current platform image by the first load request. */
  monitorFunc: (event: Event) => void;
  /**
   * The current platform image reported an error: it will not arrive, so it is never waited for
   * again until a release gives the object a fresh platform image.
   */
  failed = false;
  /**
   * The picture is decoded as soon as it arrives, instead of by its first draw: set for the first
   * slide's pictures, whose first draw is in the page's first frame.
   */
  decodeOnArrival = false;
  /** Whether `monitorFunc` (and the error callback) sit on the current platform image. */
  private callbackInstalled = false;
  private readonly errorFunc: (event: Event) => void;
  private completeFlag = false;
  private monitorFlag = false;
  /** Monitored and not yet complete: the manager keeps these apart, so its per-tick check is cheap. */
  private waiting = false;
  /**
   * The platform image, made when first asked for: a large course lists well over a thousand
   * pictures, and making an empty image for each at start-up would delay the first slide.
   */
  private native: NativeImage | null = null;

  constructor(im: ImageOwner, src: string, isProjectImage = false, includedInViews: IncludedViews = {}) {
    this.im = im;
    this.src = src;
    this.isProjectImage = isProjectImage;
    this.includedInViews = includedInViews;
    this.monitorFunc = () => this.onLoaded();
    this.errorFunc = () => this.onFailed();
  }

  /** The platform image drawing code paints from. */
  get nativeImage(): NativeImage {
    this.native ??= this.freshNativeImage();
    return this.native;
  }

  set nativeImage(image: NativeImage) {
    this.native = image;
  }

  /** The picture has arrived. */
  get complete(): boolean {
    return this.completeFlag;
  }

  set complete(value: boolean) {
    this.completeFlag = value;
    this.noteWaiting();
  }

  /** The movie waits for the picture while it is monitored and not complete. */
  get monitor(): boolean {
    return this.monitorFlag;
  }

  set monitor(value: boolean) {
    this.monitorFlag = value;
    this.noteWaiting();
  }

  private noteWaiting(): void {
    const waiting = this.monitorFlag && !this.completeFlag;
    if (waiting === this.waiting) return;
    this.waiting = waiting;
    this.im.noteWaiting?.(this, waiting);
  }

  /**
   * Records `loader`'s hold and, when the platform image has no source yet, starts the fetch.
   * True when this call started the fetch.
   */
  load(loader: ImageLoader, monitored: boolean): boolean | undefined {
    if (!this.src) return undefined;
    if (!this.isIncludedInView()) return undefined;
    this.verboseLog(`load (monitor = ${monitored}) ${this.src}`);
    if (!this.complete && !this.callbackInstalled) {
      this.monitor = monitored;
      this.nativeImage.addEventListener('load', this.monitorFunc);
      this.nativeImage.addEventListener('error', this.errorFunc);
      this.callbackInstalled = true;
      this.verboseLog('onload is set');
    } else if (!this.complete && monitored && !this.failed) {
      this.monitor = true;
    } else if (this.complete) {
      this.verboseLog('completed');
    }
    this.loaders.add(loader);
    this.verboseLog(`loaded by = ${loader}`);
    if (!monitored) this.preloaded = true;
    if (!this.nativeImage.src) {
      this.verboseLog(`loading ${this.src}`);
      this.nativeImage.src = getCorrectMediaPath(this.src);
      return true;
    }
    return undefined;
  }

  /** Drops `loader`'s hold; true when that was the last hold and the picture was released. */
  unload(loader: ImageLoader): boolean {
    this.verboseLog(`unload ${loader}`);
    this.loaders.delete(loader);
    if (this.loaders.size > 0) return false;
    this.verboseLog(`unloading ${this.src}`);
    this.detachCallbacks();
    this.native = null;
    this.monitor = false;
    this.preloaded = false;
    this.complete = false;
    this.failed = false;
    this.decodeOnArrival = false;
    return true;
  }

  /** Whether the picture is used by the view in force of a responsive course (always otherwise). */
  isIncludedInView(): boolean {
    const state = viewState();
    if (!state.responsive || this.isProjectImage) return true;
    const win = zu.win as { innerWidth?: number; innerHeight?: number } | undefined;
    const width = Number(win?.innerWidth ?? 0);
    if (zu.device === DeviceCodes.DESKTOP) {
      if (state.m_isPreview) return true;
      return this.usedAt(breakpointOf(width));
    }
    // On phones and tablets the picture is kept for both orientations.
    const height = Number(win?.innerHeight ?? 0);
    return (
      this.usedAt(breakpointOf(Math.max(width, height))) || this.usedAt(breakpointOf(Math.min(width, height)))
    );
  }

  private usedAt(breakpoint: number | undefined): boolean {
    if (breakpoint === undefined) return false;
    const key = String(breakpoint);
    return Object.hasOwn(this.includedInViews, key) && this.includedInViews[key] === 1;
  }

  private freshNativeImage(): NativeImage {
    const image = this.im.createNativeImage();
    image.zuImage = this;
    this.callbackInstalled = false;
    return image;
  }

  private detachCallbacks(): void {
    if (!this.callbackInstalled) return;
    this.nativeImage.removeEventListener('load', this.monitorFunc);
    this.nativeImage.removeEventListener('error', this.errorFunc);
    this.callbackInstalled = false;
  }

  // The callbacks leave the platform image when it is dropped, so a late event of a released
  // picture never marks the fresh, empty one complete.
  private onLoaded(): void {
    this.complete = true;
    if (viewState().responsive) {
      const frame = Number(zu.win?.zuInfoCurrentFrame);
      const stage = (zu as { movie?: { stage?: StageEnd | null } }).movie?.stage;
      const last = Number(stage?.lastFrame);
      if (frame > last && !this.im.imagesNotLoaded()) viewState().adjustResponsiveItems?.();
    }
    this.verboseLog(`loaded ${this.src}`);
    if (this.decodeOnArrival) {
      this.decodeOnArrival = false;
      this.im.decodePicture?.(this.nativeImage);
    }
  }

  // A picture that cannot be fetched ends its wait at once: the movie goes on and drawing code
  // skips it, instead of holding the slide until the wait is given up on every visit.
  private onFailed(): void {
    this.failed = true;
    this.monitor = false;
    if (viewState().exceptionalLogs) logLine(`image failed to load ${this.src}`);
  }

  private verboseLog(text: string): void {
    if (this.im.verbose) logLine(text);
  }
}
