// The sound records of a course: click sounds (item name + "ClkAd"), object sounds (item name +
// "Ad"), slide sounds, play-audio sounds ("PA" + id) and the project's background sound `pbga`.
// Records are named by other records (`ca`, `ia`, `iea`, a slide's `ea` and `oa`, `slideAudios` of
// `project_main`); the player forms no names but "PA" + id. The audio manager turns them into clips
// once, through `buildClipTables`.

import { type CourseData, getRecord } from './CourseData';
import { type CourseRecord, hasKey, ownValue } from './CourseRecord';
import { commaListNames } from './commaList';
import { logCourseDataProblem } from './courseDataLog';

/** Flags of audio records are 1/0 or true/false; only their truth counts. */
export type AudioFlag = number | boolean;

export interface ClickAudioRecord extends CourseRecord {
  /** Audio file relative to the course folder ("ar/Mouse.mp3"). */
  src: string;
  /** Duration in ms; without it the click sound is cut off 500 ms after it starts. */
  du?: number;
  /** One clip shared by every slide that lists the record. */
  rp?: AudioFlag;
}

export interface ObjectAudioRecord extends CourseRecord {
  src: string;
  /** First and last frame of the sound. */
  from: number;
  du?: number;
  to: number;
  rp?: AudioFlag;
  /** Mouse sound: paused 500 ms after a slide change instead of at once. */
  msa?: AudioFlag;
}

export interface SlideAudioRecord extends CourseRecord {
  src: string;
  from: number;
  to: number;
  du?: number;
  /** Loop, and the loop length in frames. */
  l?: AudioFlag;
  lf?: number;
}

export interface PlayAudioRecord extends CourseRecord {
  src: string;
}

/** The project's background sound, `pbga`. */
export interface BackgroundAudioRecord extends CourseRecord {
  src: string;
  l?: AudioFlag;
  /** Last frame; the clip starts at frame 1. */
  to: number;
  du?: number;
  /** Stop at project end; lower the volume on slides with audio, to `vp` percent. */
  spe?: AudioFlag;
  lv?: AudioFlag;
  vp?: number;
}

declare module './CourseData' {
  interface CourseData {
    pbga?: BackgroundAudioRecord;
  }
}

/** Id of the background clip, the play-audio clip and the key-tap clip. */
export const BACKGROUND_CLIP_ID = 'bga';
export const PLAY_AUDIO_CLIP_ID = 'spa';
export const KEY_TAP_CLIP_ID = 'pkt';
/** Source of the key-tap clip (not a record). */
export const KEY_TAP_SOURCE = 'ar/KeyClick.mp3';

const CLICK_SOUND_SUFFIX = 'ClkAd';

/** True for the name of a click sound: longer than five characters and ending in "ClkAd". */
export function isClickSoundName(name: string): boolean {
  return (
    typeof name === 'string' && name.length > CLICK_SOUND_SUFFIX.length && name.endsWith(CLICK_SOUND_SUFFIX)
  );
}

/** How long after its play request a click sound is paused: `du` + 200 ms, or 500 ms without `du`. */
export function clickSoundCutOffMs(du: number | undefined): number {
  return typeof du === 'number' && du > 0 ? du + 200 : 500;
}

/**
 * Last frame of an object sound as the publishing tool writes it: the first frame plus the whole
 * frames of its duration, less one (3614 ms from frame 91 at 30 fps ends at frame 198).
 */
export function objectSoundEndFrame(from: number, du: number, fps: number): number {
  return from + Math.floor((du * fps) / 1000) - 1;
}

/** Name of the play-audio record the action `playAudio` plays for an id. */
export function playAudioRecordName(id: string | number): string {
  return `PA${id}`;
}

function flag(record: CourseRecord, key: string): boolean {
  return Boolean(ownValue(record, key));
}

function duration(record: CourseRecord): number | undefined {
  const du = ownValue(record, 'du');
  return typeof du === 'number' ? du : undefined;
}

/** What the audio manager needs to make one clip. */
export interface AudioClipSpec {
  /** "bga", the record name, "pkt" or "spa". */
  id: string;
  kind: 'background' | 'slide' | 'object' | 'event' | 'keyTap' | 'playAudio';
  /** Audio file; the empty text for the play-audio clip until the action sets one. */
  src: string;
  /** Frame range; both -1 for a clip not tied to the timeline. */
  from: number;
  to: number;
  /** Duration in ms as stored (undefined when the record gives none). */
  du: number | undefined;
  rp: boolean;
  loop: boolean;
  /** Loop length in frames (slide sounds). */
  loopFrames: number | undefined;
  mouseAudio: boolean;
  /** Background sound only. */
  stopAtProjectEnd?: boolean;
  lowerVolumeOnSlidesWithAudio?: boolean;
  lowerVolumePercentage?: number;
}

export interface ClipTables<T> {
  background: T | undefined;
  /** Slide clips by record name. */
  slideAudios: Map<string, T>;
  /** Per slide name, its object clips by record name (only slides that list at least one). */
  objectAudios: Map<string, Map<string, T>>;
  /** Per slide name, its event (click) clips by record name. */
  eventAudios: Map<string, Map<string, T>>;
  keyTap: T | undefined;
  playAudio: T;
}

/** Called for a listed name without a record; the name is skipped. */
export type MissingAudioRecord = (listName: string, recordName: string) => void;

/**
 * Builds the clip tables of a course once: the background clip, the slide clips, then for every
 * slide of `slides` in order its object clips (`oa`) and event clips (`ea`, frames -1), the key-tap
 * clip when `pkt` of `project` is set, and the one play-audio clip. A record with `rp` listed on
 * several slides gives one shared clip; any other record gives one clip per listing slide. A name
 * listed without a record is skipped and reported, so one bad name does not lose the others.
 */
export function buildClipTables<T>(
  data: CourseData,
  makeClip: (spec: AudioClipSpec) => T,
  missing: MissingAudioRecord = (listName, recordName) =>
    logCourseDataProblem(`${listName} names the audio record ${recordName}, which does not exist`),
): ClipTables<T> {
  const tables: ClipTables<T> = {
    background: undefined,
    slideAudios: new Map(),
    objectAudios: new Map(),
    eventAudios: new Map(),
    keyTap: undefined,
    playAudio: undefined as unknown as T,
  };

  const bg = getRecord<BackgroundAudioRecord>('pbga', data);
  if (bg !== undefined) {
    tables.background = makeClip({
      id: BACKGROUND_CLIP_ID,
      kind: 'background',
      src: String(bg.src),
      from: 1,
      to: bg.to,
      du: duration(bg),
      rp: false,
      loop: flag(bg, 'l'),
      loopFrames: undefined,
      mouseAudio: false,
      stopAtProjectEnd: flag(bg, 'spe'),
      lowerVolumeOnSlidesWithAudio: flag(bg, 'lv'),
      lowerVolumePercentage: typeof bg.vp === 'number' ? bg.vp : undefined,
    });
  }

  const main = getRecord('project_main', data);
  for (const name of commaListNames(ownValue(main, 'slideAudios'))) {
    const record = getRecord<SlideAudioRecord>(name, data);
    if (record === undefined) {
      missing('slideAudios', name);
      continue;
    }
    const lf = ownValue(record, 'lf');
    tables.slideAudios.set(
      name,
      makeClip({
        id: name,
        kind: 'slide',
        src: String(record.src),
        from: record.from,
        to: record.to,
        du: duration(record),
        rp: false,
        loop: flag(record, 'l'),
        loopFrames: typeof lf === 'number' ? lf : undefined,
        mouseAudio: false,
      }),
    );
  }

  const shared = new Map<string, T>();
  const slideTable = (
    slideName: string,
    listKey: 'oa' | 'ea',
    list: unknown,
    spec: (name: string, record: CourseRecord) => AudioClipSpec,
  ): Map<string, T> | undefined => {
    const table = new Map<string, T>();
    for (const name of commaListNames(list)) {
      const record = getRecord(name, data);
      if (record === undefined || !hasKey(record, 'src')) {
        missing(`${slideName}.${listKey}`, name);
        continue;
      }
      const rp = flag(record, 'rp');
      const sharedKey = `${listKey}\u0000${name}`;
      let clip = rp ? shared.get(sharedKey) : undefined;
      if (clip === undefined) {
        clip = makeClip(spec(name, record));
        if (rp) shared.set(sharedKey, clip);
      }
      table.set(name, clip);
    }
    return table.size > 0 ? table : undefined;
  };

  for (const slideName of commaListNames(ownValue(main, 'slides'))) {
    const slide = getRecord(slideName, data);
    if (slide === undefined) continue;
    const objects = slideTable(slideName, 'oa', ownValue(slide, 'oa'), (name, record) => ({
      id: name,
      kind: 'object',
      src: String(record.src),
      from: Number(ownValue(record, 'from')),
      to: Number(ownValue(record, 'to')),
      du: duration(record),
      rp: flag(record, 'rp'),
      loop: false,
      loopFrames: undefined,
      mouseAudio: flag(record, 'msa'),
    }));
    if (objects !== undefined) tables.objectAudios.set(slideName, objects);
    const events = slideTable(slideName, 'ea', ownValue(slide, 'ea'), (name, record) => ({
      id: name,
      kind: 'event',
      src: String(record.src),
      from: -1,
      to: -1,
      du: duration(record),
      rp: flag(record, 'rp'),
      loop: false,
      loopFrames: undefined,
      mouseAudio: false,
    }));
    if (events !== undefined) tables.eventAudios.set(slideName, events);
  }

  if (ownValue(getRecord('project', data), 'pkt')) {
    tables.keyTap = makeClip(nonTimelineSpec(KEY_TAP_CLIP_ID, 'keyTap', KEY_TAP_SOURCE));
  }
  tables.playAudio = makeClip(nonTimelineSpec(PLAY_AUDIO_CLIP_ID, 'playAudio', ''));
  return tables;
}

function nonTimelineSpec(id: string, kind: AudioClipSpec['kind'], src: string): AudioClipSpec {
  return {
    id,
    kind,
    src,
    from: -1,
    to: -1,
    du: undefined,
    rp: false,
    loop: false,
    loopFrames: undefined,
    mouseAudio: false,
  };
}

/** A click audio record: only `src` and `du` (and an optional `rp`). */
export function isClickAudioRecord(record: CourseRecord): record is ClickAudioRecord {
  return (
    hasKey(record, 'src') &&
    hasKey(record, 'du') &&
    Object.keys(record).every((key) => key === 'src' || key === 'du' || key === 'rp')
  );
}

/** An object audio record (a slide audio record has the same keys): `src`, `from`, `to`, `du`. */
export function isObjectAudioRecord(record: CourseRecord): record is ObjectAudioRecord {
  return hasKey(record, 'src') && hasKey(record, 'from') && hasKey(record, 'to') && hasKey(record, 'du');
}

/** A play-audio record: `src` alone. */
export function isPlayAudioRecord(record: CourseRecord): record is PlayAudioRecord {
  const keys = Object.keys(record);
  return keys.length === 1 && keys[0] === 'src';
}

/** Keys every record of each audio kind stores. */
export const audioRecordRequiredKeys = Object.freeze({
  click: Object.freeze(['src']),
  object: Object.freeze(['src', 'from', 'to']),
  slide: Object.freeze(['src', 'from', 'to']),
  playAudio: Object.freeze(['src']),
  background: Object.freeze(['src', 'to']),
});
