// The generator's picture of a course before it is written: slides with their objects, each object
// with its records, pictures, sounds, text and manifest entry. The course data, the media lists, the
// slide texts and the manifest are all read off this one model, so they cannot disagree.

import type { PictureSpec } from '../art/pictures';
import type { Raster } from '../media/Raster';
import type { SoundKind } from '../media/sounds';

/** A course record as the generator builds it: a plain object whose key order is the written order. */
export type Rec = Record<string, unknown>;

/** One entry of the manifest's `contentStructure`. */
export interface ManifestEntry {
  id: string;
  class: string;
  instance?: string;
  title?: string;
  thumbnail?: string;
  children?: string[];
  roles: Rec;
}

export interface ItemModel {
  name: string;
  type: number;
  item: Rec;
  display: Rec;
  /** Records written just before the item record (its object sound; a question and interaction). */
  before: [string, Rec][];
  /** Records written right after the display record (its click sound or answer input). */
  after: [string, Rec][];
  /** The files under "dr/" this object's records name (its picture, hover and pressed pictures). */
  pictures: PictureSpec[];
  /** The text its drawing shows, for the slide texts; undefined when it bears no text. */
  text?: string;
  /** Paints the object as the learner first sees it onto a slide-sized raster (slide thumbnails). */
  paint?: (slide: Raster) => void;
  /** Its manifest entry (the id is the item name); undefined: none. */
  manifest?: Omit<ManifestEntry, 'id'>;
  /** Further manifest entries right after this one (an answer's entry after its captions). */
  manifestAfter?: ManifestEntry[];
  /** Name of its click sound record, listed in `ea` of every slide that shows it. */
  clickSound?: string;
  /** Name of its object sound record, listed in `oa` of its slide. */
  objectSound?: string;
  /** Extras `d` of its slide item entry. */
  entryExtras?: Rec;
}

export interface SlideModel {
  uid: number;
  name: string;
  label: string;
  from: number;
  to: number;
  st: 'Normal Slide' | 'Question Slide';
  /** The manifest's slide class (results slides of quiz courses count as question slides). */
  manifestClass: 'Normal Slide' | 'Question Slide';
  bc: string;
  accstr: string;
  /** Background picture at the project's size, when the slide has one. */
  background?: PictureSpec;
  /** Objects in stacking order; an object shown on several slides is the same model each time. */
  items: ItemModel[];
  /** Slide record keys after `iph` and the audio lists, in written order (`sea`, `qs`, `qnq`, `pa`, `g4`). */
  tail: Rec;
  /** `iph` entries. */
  iph: Rec[];
  /** Whether the slide's record carries `JSONTT_6`. */
  exitTriggers: boolean;
  /** Records written right after the slide's display record (a question slide's question). */
  after: [string, Rec][];
  /** Extra roles of the slide's manifest entry (question, dragDrop). */
  roles: Rec;
  /** Object names the manifest lists as the slide's children. */
  children: string[];
  /** Whether the slide gets an entry in the slide texts (`trecs`). */
  inSlideTexts: boolean;
}

/** A sound file of the package. */
export interface SoundSpec {
  path: string;
  durationMs: number;
  kind: SoundKind;
}

/** A whole course, ready to be written as a package. */
export interface CourseModel {
  /** Project name (`pN`). */
  projectName: string;
  width: number;
  height: number;
  scalable: boolean;
  slides: SlideModel[];
  /** The course object, in publishing order. */
  data: Rec;
  projectImages: string[];
  images: string[];
  audios: string[];
  sounds: SoundSpec[];
  /** Every picture under "dr/" except thumbnails and the preloader, by path. */
  pictures: Map<string, PictureSpec>;
  manifest: Rec;
  reportingVariables: string;
  course: 'main' | 'pretest' | 'game' | 'posttest';
  /** The question pools' records by pool name + "Data", then slide name + "Data"; absent without pools. */
  pools?: Record<string, Record<string, Rec>>;
  /** The pools' picture lists by pool name + "Images"; absent without pools. */
  poolResources?: Record<string, string[]>;
}
