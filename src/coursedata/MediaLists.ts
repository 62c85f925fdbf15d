// The media lists of a course (held by `zu.model` beside the course data), the package folders and
// the file-name patterns that the lists and the records agree on.

import type { CourseData } from './CourseData';
import type { Bounds } from './DisplayRecord';

/** An entry of `images` in a responsive course: the path and the views that include the picture. */
export interface ResponsiveImageEntry {
  [key: string]: unknown;
  ip: string;
  ipiv: unknown;
}

export type ImageListEntry = string | ResponsiveImageEntry;

/** Holder of the course data and its media lists, installed as `zu.model`. */
export interface CourseModel {
  [key: string]: unknown;
  /** The course data; the same object as `zu.D`. */
  data?: CourseData;
  /** Player pictures under "assets/htmlimages/", loaded before the course starts. */
  projectImages?: string[];
  /** Slide and item pictures under "dr/". */
  images?: ImageListEntry[];
  videos?: string[];
  slideVideos?: string[];
  tocVideos?: string[];
  /** Sound paths under "ar/" (declarations only). */
  audios?: string[];
}

/** Media lists of question pools, keyed by pool name + "Images", + "Videos", + "SlideVideos". */
export type PoolResources = Record<string, string[]>;

declare module '../zu' {
  interface ZuNamespace {
    model: CourseModel;
    poolResources: PoolResources;
  }
}

export const PLAYER_IMAGES_FOLDER = 'assets/htmlimages/';
export const PICTURES_FOLDER = 'dr/';
export const SOUNDS_FOLDER = 'ar/';
export const IMPORTED_PICTURES_FOLDER = 'dr/pptxIm/';
export const IMPORTED_SOUNDS_FOLDER = 'ar/pptxAr/';

/** The pre-rendered picture of a drawn object: "dr/" + item name + ".png". */
export function itemPicturePath(itemName: string): string {
  return `${PICTURES_FOLDER}${itemName}.png`;
}

/** The hover (over) picture of a button: "dr/" + item name + "o.png". */
export function hoverPicturePath(itemName: string): string {
  return `${PICTURES_FOLDER}${itemName}o.png`;
}

/** The pressed (down) picture of a button: "dr/" + item name + "d.png". */
export function pressedPicturePath(itemName: string): string {
  return `${PICTURES_FOLDER}${itemName}d.png`;
}

/** A picture resource at the size it is placed at: "dr/" + number + "_" + width + "_" + height + ".png". */
export function sizedResourcePath(resource: number | string, width: number, height: number): string {
  return `${PICTURES_FOLDER}${resource}_${width}_${height}.png`;
}

/** The sized-resource path for a drawing's bounds (width `b`[2] − `b`[0], height `b`[3] − `b`[1]). */
export function sizedResourcePathForBounds(resource: number | string, b: Bounds): string {
  return sizedResourcePath(resource, b[2] - b[0], b[3] - b[1]);
}

/** A full-size slide background: "dr/" + resource number + ".png". */
export function backgroundPicturePath(resource: number | string): string {
  return `${PICTURES_FOLDER}${resource}.png`;
}

/** A picture of an imported slide: "dr/pptxIm/" + its path. */
export function importedPicturePath(ip: string): string {
  return `${IMPORTED_PICTURES_FOLDER}${ip}`;
}
