// Turns the slide models of a course into its course object, in the publishing order: `pref`; slide
// by slide, the records of each object first shown there (object sound, item, drawing, click sound
// or answer input), the slide record, the slide's drawing and a question slide's question; then the
// settings records and the slide texts. The picture list and the picture files come from the same
// walk. A course with question pools also gets, per pool, its pool record beside the settings and
// its question slides' records apart from the course object (pool name + "Data", slide name +
// "Data"), with their pictures in the pool's own picture list.

import { handlerReference } from '../../src/coursedata/CourseDataWriter';
import type { PictureSpec } from '../art/pictures';
import { ccPropertiesRecord, prefRecord, projectMainRecord, projectRecord, rtDialogRecord } from './settings';
import type { ItemModel, Rec, SlideModel } from './types';

export interface CourseSettings {
  projectName: string;
  width: number;
  height: number;
  scales: boolean;
  slides: SlideModel[];
  questions: string[];
  pbga?: Rec;
  quizzingData: Rec;
  quizReportingData?: Rec;
  sgMgr: Rec;
  /** Question pools whose slides placeholder slides of `slides` draw from. */
  pools?: PoolDefinition[];
}

/** A question pool: its question slides (frames counted from 1) and its two draw lists. */
export interface PoolDefinition {
  name: string;
  slides: SlideModel[];
  /** Positions in `slides` that survey placeholders draw from. */
  rsqs: number[];
  /** Positions in `slides` that graded placeholders draw from. */
  rgqs: number[];
}

export interface AssembledCourse {
  data: Rec;
  images: string[];
  pictures: Map<string, PictureSpec>;
  /** The pools' records by pool name + "Data" and slide name + "Data"; absent without pools. */
  pools?: Record<string, Record<string, Rec>>;
  /** The pools' picture lists by pool name + "Images"; absent without pools. */
  poolResources?: Record<string, string[]>;
}

/** Code-unit order, as the media lists are sorted. */
export function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function put(data: Rec, name: string, record: unknown): void {
  if (Object.hasOwn(data, name)) throw new Error(`two records are named ${name}`);
  data[name] = record;
}

function entry(item: ItemModel): Rec {
  return item.entryExtras === undefined
    ? { n: item.name, t: item.type }
    : { n: item.name, t: item.type, d: item.entryExtras };
}

function slideRecord(slide: SlideModel): Rec {
  const rec: Rec = {
    lb: slide.label,
    id: slide.uid,
    from: slide.from,
    to: slide.to,
    useng: true,
    transition: { type: 0 },
    mmot: false,
    mdi: `${slide.name}c`,
    st: slide.st,
    audCC: [],
    vidCC: [],
    accstr: slide.accstr,
    si: slide.items.map(entry),
    iph: slide.iph,
  };
  const clicks = [...new Set(slide.items.flatMap((i) => (i.clickSound ? [i.clickSound] : [])))];
  const objects = [...new Set(slide.items.flatMap((i) => (i.objectSound ? [i.objectSound] : [])))];
  if (clicks.length > 0) rec.ea = clicks.join(',');
  if (objects.length > 0) rec.oa = objects.join(',');
  rec.v = false;
  rec.bc = slide.bc;
  rec.JSONTT_0 = [];
  if (slide.exitTriggers) rec.JSONTT_6 = [];
  // The closing keys in their published order; every slide names its questions, if only as "".
  const tail: Rec = { qs: '', ...slide.tail };
  for (const key of ['sea', 'qs', 'qnq', 'pa', 'g4']) if (Object.hasOwn(tail, key)) rec[key] = tail[key];
  for (const key of Object.keys(tail)) if (!Object.hasOwn(rec, key)) rec[key] = tail[key];
  return rec;
}

function slideDisplay(slide: SlideModel, width: number, height: number): Rec {
  const rec: Rec = { b: slide.background ? [0, 0, width, height] : [0, 0, 0, 0], sr: handlerReference('fd') };
  if (slide.background) rec.ip = slide.background.path;
  rec.dn = slide.name;
  rec.visible = '1';
  return rec;
}

/** The objects of a slide that are first shown on it (an object on several slides is written once). */
export function firstShown(slides: SlideModel[]): Map<SlideModel, ItemModel[]> {
  const seen = new Set<ItemModel>();
  const result = new Map<SlideModel, ItemModel[]>();
  for (const slide of slides) {
    const own: ItemModel[] = [];
    for (const item of slide.items) {
      if (seen.has(item)) continue;
      seen.add(item);
      own.push(item);
    }
    result.set(slide, own);
  }
  return result;
}

type PictureSink = (spec: PictureSpec) => void;

/** The records of a slide and of its objects first shown there, in publishing order. */
function putSlide(
  data: Rec,
  slide: SlideModel,
  items: ItemModel[],
  s: CourseSettings,
  addPicture: PictureSink,
): void {
  for (const item of items) {
    for (const [name, record] of item.before) put(data, name, record);
    put(data, item.name, item.item);
    put(data, `${item.name}c`, item.display);
    for (const [name, record] of item.after) put(data, name, record);
    item.pictures.forEach(addPicture);
  }
  put(data, slide.name, slideRecord(slide));
  put(data, `${slide.name}c`, slideDisplay(slide, s.width, s.height));
  for (const [name, record] of slide.after) put(data, name, record);
  if (slide.background) addPicture(slide.background);
}

/** Each pool's slides as records apart from the course object, and the pictures they name. */
function assemblePools(
  pools: PoolDefinition[],
  s: CourseSettings,
  addPicture: PictureSink,
): Pick<AssembledCourse, 'pools' | 'poolResources'> {
  const records: Record<string, Record<string, Rec>> = {};
  const resources: Record<string, string[]> = {};
  for (const pool of pools) {
    const slides: Record<string, Rec> = {};
    const paths = new Set<string>();
    const own = firstShown(pool.slides);
    for (const slide of pool.slides) {
      const slideData: Rec = {};
      putSlide(slideData, slide, own.get(slide) ?? [], s, (spec) => {
        addPicture(spec);
        paths.add(spec.path);
      });
      slides[`${slide.name}Data`] = slideData;
    }
    records[`${pool.name}Data`] = slides;
    resources[`${pool.name}Images`] = [...paths].sort(byCodeUnit);
  }
  return { pools: records, poolResources: resources };
}

export function assembleCourse(s: CourseSettings): AssembledCourse {
  const data: Rec = {};
  const pictures = new Map<string, PictureSpec>();
  const addPicture = (spec: PictureSpec) => {
    const known = pictures.get(spec.path);
    if (known !== undefined && (known.width !== spec.width || known.height !== spec.height)) {
      throw new Error(`${spec.path} is named twice with different sizes`);
    }
    if (known === undefined) pictures.set(spec.path, spec);
  };
  put(data, 'pref', prefRecord());
  const own = firstShown(s.slides);
  const trecs: Rec[] = [];
  for (const slide of s.slides) {
    const items = own.get(slide) ?? [];
    putSlide(data, slide, items, s, addPicture);
    if (slide.inSlideTexts) {
      trecs.push({ link: slide.uid, text: items.flatMap((i) => (i.text === undefined ? [] : [i.text])) });
    }
  }
  if (s.pbga) put(data, 'pbga', s.pbga);
  put(data, 'quizzingData', s.quizzingData);
  if (s.quizReportingData) put(data, 'quizReportingData', s.quizReportingData);
  put(data, 'rtDialog', rtDialogRecord());
  put(data, 'sgMgr', s.sgMgr);
  for (const pool of s.pools ?? []) {
    put(data, pool.name, { pqs: pool.slides.map((slide) => slide.name), rsqs: pool.rsqs, rgqs: pool.rgqs });
  }
  put(
    data,
    'project',
    projectRecord({ width: s.width, height: s.height, scales: s.scales, projectName: s.projectName }),
  );
  const lastFrame = s.slides[s.slides.length - 1].to;
  put(
    data,
    'project_main',
    projectMainRecord({
      width: s.width,
      height: s.height,
      lastFrame,
      slides: s.slides.map((slide) => slide.name),
      questions: s.questions,
      pools: s.pools?.map((pool) => pool.name),
    }),
  );
  put(data, 'borderProperties', { hasBorder: false });
  put(data, 'playBarProperties', { hasPlayBar: false });
  put(data, 'tocProperties', {});
  put(data, 'ccProperties', ccPropertiesRecord(s.width));
  put(data, 'trecs', trecs);
  const images = [...pictures.keys()].sort(byCodeUnit);
  // The pools' pictures are files of the package, but reach the media lists only when the pool
  // manager loads the pools.
  const pools = s.pools ? assemblePools(s.pools, s, addPicture) : {};
  return { data, images, pictures, ...pools };
}
