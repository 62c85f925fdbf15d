// Shared by the image cache and slide prefetch tests: platform images that load when told to, a
// small course of slides with pictures, and a movie holding the stage's slide list.

import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { ImageManager } from '../../../../src/engine/images/ImageManager';
import type { NativeImage } from '../../../../src/engine/images/ImageObject';
import type { PictureDecoder } from '../../../../src/engine/images/pictureDecoder';
import { setZu } from '../zuFields';

type Listener = (event: Event) => void;

/** A platform image that "arrives" only when the test fires its load (or error) event. */
export class FakeImage implements NativeImage {
  complete = false;
  zuImage?: NativeImage['zuImage'];
  /** Every source given to the image, in order: one entry per fetch. */
  readonly fetches: string[] = [];
  private source = '';
  private readonly listeners = new Map<string, Set<Listener>>();

  get src(): string {
    return this.source;
  }
  set src(value: string) {
    this.source = value;
    this.fetches.push(value);
  }
  addEventListener(type: string, listener: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }
  listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }
  /** The platform reports the image done (a failed image reports itself complete too). */
  fire(type: 'load' | 'error'): void {
    this.complete = true;
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener({ type, target: this } as never);
  }
}

/** The movie as the cache and the ring reach it. */
export interface TestMovie {
  im: unknown;
  pm: unknown;
  stage: { slides: string[]; lastFrame: number };
}

export interface Picture {
  /** Item name; its drawing is named name + "c". */
  name: string;
  drawing?: Record<string, unknown>;
  item?: Record<string, unknown>;
}

export interface SlideSpec {
  /** Background drawing keys (`ip`, `aip`). */
  background?: Record<string, unknown>;
  /** The slide record's own picture fill path. */
  fill?: string;
  items?: Picture[];
}

export function fillOf(ip: string): Record<string, unknown> {
  return { b: [0, 0, 10, 10], t: 0, s: 1, img: { w: 10, h: 10, ip } };
}

/** Course data with one slide record per spec, named "Slide" + (index + 1). */
export function courseOf(specs: SlideSpec[]): { data: Record<string, unknown>; names: string[] } {
  const data: Record<string, unknown> = { project_main: {} };
  const names: string[] = [];
  specs.forEach((spec, index) => {
    const name = `Slide${index + 1}`;
    names.push(name);
    const si = (spec.items ?? []).map((picture) => {
      data[picture.name] = { type: 13, from: 1, to: 10, mdi: `${picture.name}c`, ...picture.item };
      data[`${picture.name}c`] = { b: [0, 0, 10, 10], dn: picture.name, ...picture.drawing };
      return { n: picture.name, t: 13 };
    });
    data[name] = {
      lb: '',
      id: index + 1,
      from: index * 10 + 1,
      to: index * 10 + 10,
      mdi: `${name}c`,
      qs: '',
      si,
      ...(spec.fill ? { imgf: fillOf(spec.fill) } : {}),
    };
    data[`${name}c`] = { b: [0, 0, 0, 0], dn: name, visible: '1', ...spec.background };
  });
  (data.project_main as Record<string, unknown>).slides = names.join(',');
  return { data, names };
}

/** Slides that each show one picture "dr/s<index>.png". */
export function plainSlides(count: number): SlideSpec[] {
  return Array.from({ length: count }, (_, i) => ({
    items: [{ name: `Pic${i}`, drawing: { ip: `dr/s${i}.png` } }],
  }));
}

export interface ImageWorld {
  im: ImageManager;
  movie: TestMovie;
  /** Every platform image made, oldest first. */
  made: FakeImage[];
  data: Record<string, unknown>;
  /** The platform image an entry holds now. */
  native(path: string): FakeImage;
}

/** Installs course data, a movie with the stage's slide list and an image cache over fake images. */
export function imageWorld(
  specs: SlideSpec[] = [],
  options: {
    device?: number;
    model?: Record<string, unknown>;
    responsive?: boolean;
    decoder?: PictureDecoder;
  } = {},
): ImageWorld {
  const { data, names } = courseOf(specs);
  const movie: TestMovie = { im: null, pm: null, stage: { slides: names, lastFrame: specs.length * 10 } };
  const made: FakeImage[] = [];
  setZu('D', data);
  setZu('movie', movie);
  setZu('device', options.device ?? DeviceCodes.DESKTOP);
  setZu('model', options.model ?? {});
  setZu('responsive', options.responsive ?? false);
  const im = new ImageManager({
    ...(options.decoder ? { decoder: options.decoder } : {}),
    createNativeImage: () => {
      const image = new FakeImage();
      made.push(image);
      return image;
    },
  });
  const native = (path: string) => (im.images[path] ?? im.m_projectImages[path])!.nativeImage as FakeImage;
  return { im, movie, made, data, native };
}
