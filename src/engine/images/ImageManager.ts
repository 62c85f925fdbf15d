// The image cache: one `ImageObject` per path, shared by every slide that uses the picture, with
// holds counted per loader (a slide index, or -1 for the never-released project images). The main
// loop asks `imagesNotLoaded` on every tick and waits while a monitored picture of the active set
// (project images during start-up, slide images from the first slide load on) is still missing.

import { getRecord } from '../../coursedata/CourseData';
import type { ImageListEntry } from '../../coursedata/MediaLists';
import { slideNames } from '../../coursedata/SlideLookup';
import { collectSlidePictures } from '../../coursedata/SlidePictures';
import type { SlideRecord } from '../../coursedata/SlideRecord';
import { zu } from '../../zu';
import { DeviceCodes } from '../environment/constants';
import type { MovieImageManager } from '../movie/MovieParts';
import {
  type ImageLoader,
  ImageObject,
  type ImageOwner,
  type IncludedViews,
  type NativeImage,
} from './ImageObject';
import { type PictureDecoder, pageDecoder } from './pictureDecoder';

/** Path to cache entry; paths come from the course data, so the map has no prototype. */
export type ImageMap = Record<string, ImageObject>;

export interface ImageManagerOptions {
  /** Makes an empty platform image (an image element of the page by default). */
  createNativeImage?: () => NativeImage;
  /** Decodes arrived pictures ahead of their first draw (through a canvas of the page by default). */
  decoder?: PictureDecoder;
}

/** The loader key of the project images. */
export const PROJECT_IMAGES_LOADER = -1;

interface StageSlides {
  slides?: readonly string[];
}

function pageImage(): NativeImage {
  if (typeof Image === 'function') return new Image() as unknown as NativeImage;
  const doc = zu.doc;
  if (!doc) throw new Error('no document to make images in');
  return doc.createElement('img') as unknown as NativeImage;
}

function logLine(text: string): void {
  const log = (zu as { log?: (t: string) => void }).log;
  if (typeof log === 'function') log(text);
}

/** The stage's slide list (the play order), read at call time. */
export function stageSlideNames(): readonly string[] {
  const stage = (zu as { movie?: { stage?: StageSlides | null } }).movie?.stage;
  return Array.isArray(stage?.slides) ? stage.slides : slideNames();
}

/** iOS and Android take a slide's phone background `aip` where it has no `ip`. */
export function isPhoneOrTablet(): boolean {
  return zu.device === DeviceCodes.IDEVICE || zu.device === DeviceCodes.ANDROID;
}

export class ImageManager implements MovieImageManager, ImageOwner {
  images: ImageMap = Object.create(null);
  m_projectImages: ImageMap = Object.create(null);
  preloadingProjectImages = false;
  verbose = false;
  private readonly makeImage: () => NativeImage;
  private readonly decoder: PictureDecoder;
  /** The pictures that are monitored and not complete, whichever set holds them. */
  private readonly waitingImages = new Set<ImageObject>();
  /** Calls waiting for the pictures being waited for to arrive (or be given up). */
  private readonly arrivalCallbacks: (() => void)[] = [];

  constructor(options: ImageManagerOptions = {}) {
    this.makeImage = options.createNativeImage ?? pageImage;
    this.decoder = options.decoder ?? pageDecoder();
    const movie = (zu as { movie?: { im: unknown } }).movie;
    if (movie) movie.im = this;
    this.preloadingProjectImages = false;
    this.reset();
    const model = (zu as { model?: { projectImages?: unknown; images?: unknown } }).model;
    for (const path of Array.isArray(model?.projectImages) ? model.projectImages : []) {
      if (typeof path === 'string' && path !== '') {
        this.m_projectImages[path] = new ImageObject(this, path, true);
      }
    }
    for (const entry of Array.isArray(model?.images) ? (model.images as ImageListEntry[]) : []) {
      this.addListedImage(entry);
    }
  }

  createNativeImage(): NativeImage {
    return this.makeImage();
  }

  decodePicture(image: NativeImage): void {
    this.decoder.decode(image);
  }

  /**
   * Has the pictures of slide `slideIndex` that are still on their way decoded as they arrive, so
   * that the slide's first draw does not decode them. The set-up asks it for the first slide,
   * whose pictures otherwise decode inside the page's first frame.
   */
  decodeOnArrival(slideIndex: number): void {
    for (const path of this.slidePictures(slideIndex) ?? []) {
      const image = this.m_projectImages[path] ?? this.images[path];
      if (image?.loaders.has(slideIndex) && !image.complete && !image.failed) image.decodeOnArrival = true;
    }
  }

  /** Requests `paths` for `loader`; a path without an entry gets one. */
  loadImages(
    loader: ImageLoader,
    paths: readonly string[],
    monitored: boolean,
    projectImages: boolean,
  ): void {
    if (!paths || paths.length === 0) return;
    this.preloadingProjectImages = projectImages;
    for (const path of paths) {
      if (typeof path !== 'string') continue;
      let image = this.m_projectImages[path] ?? this.images[path];
      if (image === undefined) {
        image = new ImageObject(this, path, projectImages);
        if (projectImages) this.m_projectImages[path] = image;
        else this.images[path] = image;
      }
      image.load(loader, monitored);
    }
  }

  /** Drops `loader`'s hold on a slide image; project images are never released. */
  unloadImage(loader: ImageLoader, path: string): void {
    const image = this.images[path];
    if (image === undefined || image.isProjectImage) return;
    image.unload(loader);
  }

  noteWaiting(image: ImageObject, waiting: boolean): void {
    if (waiting) {
      this.waitingImages.add(image);
      return;
    }
    this.waitingImages.delete(image);
    if (this.arrivalCallbacks.length > 0 && !this.imagesNotLoaded()) {
      for (const callback of this.arrivalCallbacks.splice(0)) callback();
    }
  }

  /** Calls `callback` once no picture is waited for: at once when none is. */
  whenPicturesArrive(callback: () => void): void {
    if (this.imagesNotLoaded()) this.arrivalCallbacks.push(callback);
    else callback();
  }

  imagesNotLoaded(): boolean {
    // Asked on every tick: only the pictures being waited for are looked at (usually none), and
    // only those of the active set count; the walk ends at the first unless the log wants the count.
    const set = this.activeSet();
    let pending = 0;
    for (const image of this.waitingImages) {
      if (set[image.src] !== image) continue;
      pending++;
      if (!this.verbose) break;
    }
    if (this.verbose) logLine(`${pending} imaged pending`);
    return pending > 0;
  }

  /** Stops waiting for every picture of the active set. */
  reset(): void {
    for (const image of Object.values(this.activeSet())) image.monitor = false;
  }

  /** Requests every picture slide `slideIndex` shows, with the slide index as the loader. */
  loadSlideImages(slideIndex: number, monitored: boolean): void {
    const paths = this.slidePictures(slideIndex);
    if (paths !== undefined) this.loadImages(slideIndex, paths, monitored, false);
  }

  /** The pictures slide `slideIndex` shows on this device; undefined for an index without a slide. */
  private slidePictures(slideIndex: number): string[] | undefined {
    const slides = stageSlideNames();
    if (!Number.isInteger(slideIndex) || slideIndex < 0 || slideIndex >= slides.length) return undefined;
    const slide = getRecord<SlideRecord>(slides[slideIndex]);
    return slide === undefined ? undefined : collectSlidePictures(slide, isPhoneOrTablet());
  }

  private activeSet(): ImageMap {
    return this.preloadingProjectImages ? this.m_projectImages : this.images;
  }

  private addListedImage(entry: ImageListEntry): void {
    if (typeof entry === 'string') {
      if (entry !== '') this.images[entry] = new ImageObject(this, entry);
      return;
    }
    if (entry === null || typeof entry !== 'object' || typeof entry.ip !== 'string' || entry.ip === '') {
      return;
    }
    const views =
      entry.ipiv !== null && typeof entry.ipiv === 'object' ? (entry.ipiv as IncludedViews) : undefined;
    this.images[entry.ip] = new ImageObject(this, entry.ip, false, views);
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    ImageManager: typeof ImageManager;
    ImageObject: typeof ImageObject;
  }
}
