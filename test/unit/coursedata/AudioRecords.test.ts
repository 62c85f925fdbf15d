/*
 * Pins how audio records of a course become clips: first the small rules for names, record kinds,
 * cut-off times and end frames, then the tables built from a whole course. The table tests take a
 * fresh course, change it where needed and pass it through `build`, which hands `buildClipTables`
 * a clip maker and a reporter for missing names. As that maker returns the spec itself, the tables
 * hold plain specs that can be compared by content or by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type AudioClipSpec,
  buildClipTables,
  clickSoundCutOffMs,
  isClickAudioRecord,
  isClickSoundName,
  isObjectAudioRecord,
  isPlayAudioRecord,
  objectSoundEndFrame,
  playAudioRecordName,
} from '../../../src/coursedata/AudioRecords';
import type { CourseData } from '../../../src/coursedata/CourseData';

describe('click sounds', () => {
  // The name must end in `ClkAd`, in exactly that case, with at least one character before it:
  // `aClkAd` passes while the bare `ClkAd` does not.
  it.each([
    ['Button_1ClkAd', true],
    ['aClkAd', true],
    ['ClkAd', false],
    ['Button_1Ad', false],
    ['Button_1clkad', false],
    ['ClkAdButton', false],
  ])('%j is a click sound: %s', (name, click) => {
    expect(isClickSoundName(name)).toBe(click);
  });

  // A known length of 182 ms gives 382, so 200 ms are added to it; a length that is absent or 0
  // gives a flat 500.
  it.each([
    [182, 382],
    [undefined, 500],
    [0, 500],
  ])('a click sound with du %j is paused %d ms after it starts', (du, ms) => {
    expect(clickSoundCutOffMs(du)).toBe(ms);
  });
});

describe('object sound frames', () => {
  // The end frame is inclusive and part frames are dropped. 1564 ms at 30 fps is 46.92 frames,
  // counted as 46, so a sound from frame 91 ends at 91 + 46 - 1 = 136; rounding up would give 137.
  it.each([
    [91, 3614, 198],
    [91, 1564, 136],
    [1, 1000, 30],
  ])('from %d for %d ms ends at frame %d at 30 fps', (from, du, to) => {
    expect(objectSoundEndFrame(from, du, 30)).toBe(to);
  });
});

describe('record kinds', () => {
  // The keys present decide the kind: `from` and `to` turn a record with `du` from click into
  // object, `rp` leaves a click record what it is, and a play-audio record loses that kind as soon
  // as it has `du`.
  it('tells click, object and play-audio records by their keys', () => {
    expect(isClickAudioRecord({ src: 'ar/Mouse.mp3', du: 182 })).toBe(true);
    expect(isClickAudioRecord({ src: 'ar/Mouse.mp3', du: 182, rp: 1 })).toBe(true);
    expect(isClickAudioRecord({ src: 'ar/a.mp3', from: 91, du: 3614, to: 198 })).toBe(false);
    expect(isObjectAudioRecord({ src: 'ar/a.mp3', from: 91, du: 3614, to: 198 })).toBe(true);
    expect(isPlayAudioRecord({ src: 'ar/a.mp3' })).toBe(true);
    expect(isPlayAudioRecord({ src: 'ar/a.mp3', du: 3 })).toBe(false);
    expect(playAudioRecordName(12)).toBe('PA12');
  });
});

/** A small course: two slides, a shared and an unshared object sound, click sounds, a slide sound. */
function course(): CourseData {
  // The lists cover the awkward forms on purpose: `Voice1,` ends in a comma and Slide2's `ea` is
  // nothing but a comma. `LogoAd` has `rp` and `Right_1Ad` does not, which decides whether the
  // slides share a clip. Each call builds new objects, so a test may change its course freely.
  return {
    project: { fps: 30, w: 744, h: 510, stateNameToLocalizedStateNameMap: {} },
    project_main: { to: 300, slides: 'Slide1,Slide2,Slide3', questions: '', slideAudios: 'Voice1,' },
    pbga: { src: 'ar/22559.mp3', l: 1, to: 1006, du: 33540, spe: 1, lv: 1, vp: 30 },
    Voice1: { src: 'ar/voice.mp3', from: 1, to: 200, du: 6600, l: 1, lf: 90 },
    Right_1Ad: { src: 'ar/right.mp3', from: 91, du: 3614, to: 198 },
    LogoAd: { src: 'ar/logo.mp3', from: 1, du: 1000, to: 30, rp: 1 },
    Button_1ClkAd: { src: 'ar/Mouse.mp3', du: 182 },
    Slide1: { si: [], lb: '', oa: 'Right_1Ad,LogoAd', ea: 'Button_1ClkAd' },
    Slide2: { si: [], lb: '', oa: 'Right_1Ad,LogoAd', ea: ',' },
    Slide3: { si: [], lb: '', oa: '', ea: '' },
  } as unknown as CourseData;
}

/**
 * The default for `missing` is evaluated on each call, so every build without its own reporter
 * gets a fresh mock with no earlier calls.
 */
function build(data: CourseData, missing = vi.fn()) {
  const made: AudioClipSpec[] = [];
  const tables = buildClipTables(
    data,
    (spec) => {
      made.push(spec);
      return spec;
    },
    missing,
  );
  return { tables, made, missing };
}

describe('clip tables', () => {
  it('makes one clip per listing slide, and one shared clip for a rest-of-project record', () => {
    const { tables } = build(course());
    const right1 = tables.objectAudios.get('Slide1')!.get('Right_1Ad')!;
    const right2 = tables.objectAudios.get('Slide2')!.get('Right_1Ad')!;
    // Identity and content are checked separately: the two slides hold different objects with
    // equal fields, whereas the `LogoAd` clip below must be one and the same object.
    expect(right1).not.toBe(right2);
    expect(right1).toEqual(right2);
    expect(tables.objectAudios.get('Slide1')!.get('LogoAd')).toBe(
      tables.objectAudios.get('Slide2')!.get('LogoAd'),
    );
    expect(right1).toMatchObject({ id: 'Right_1Ad', kind: 'object', from: 91, to: 198, du: 3614, rp: false });
  });

  it('gives event clips no frame range, and no table to a slide that lists nothing', () => {
    const { tables } = build(course());
    expect(tables.eventAudios.get('Slide1')!.get('Button_1ClkAd')).toMatchObject({
      kind: 'event',
      src: 'ar/Mouse.mp3',
      from: -1,
      to: -1,
      du: 182,
    });
    // A slide whose list yields no names has no entry in the map at all, rather than an empty
    // table, so a reader must expect `undefined` from `get`.
    expect(tables.eventAudios.has('Slide2')).toBe(false);
    expect(tables.objectAudios.has('Slide3')).toBe(false);
    expect(tables.eventAudios.has('Slide3')).toBe(false);
  });

  it('makes the background, slide and play-audio clips', () => {
    const { tables } = build(course());
    expect(tables.background).toMatchObject({
      id: 'bga',
      from: 1,
      to: 1006,
      du: 33540,
      loop: true,
      stopAtProjectEnd: true,
      lowerVolumeOnSlidesWithAudio: true,
      lowerVolumePercentage: 30,
    });
    // Exactly one key shows that the trailing comma in `slideAudios` adds no clip with an empty
    // name.
    expect([...tables.slideAudios.keys()]).toEqual(['Voice1']);
    expect(tables.slideAudios.get('Voice1')).toMatchObject({ kind: 'slide', loop: true, loopFrames: 90 });
    expect(tables.playAudio).toMatchObject({ id: 'spa', src: '', from: -1, to: -1 });
    expect(tables.keyTap).toBeUndefined();
  });

  it('makes the key-tap clip only when the project plays key taps', () => {
    const data = course();
    data.project!.pkt = 1;
    expect(build(data).tables.keyTap).toMatchObject({ id: 'pkt', src: 'ar/KeyClick.mp3', from: -1, to: -1 });
  });

  it('has no background clip without pbga', () => {
    const data = course();
    delete data.pbga;
    expect(build(data).tables.background).toBeUndefined();
  });

  it('skips and reports a listed name without a record, keeping the others', () => {
    const data = course();
    (data.Slide1 as { oa: string }).oa = 'Right_1Ad,GoneAd,LogoAd';
    const { tables, missing } = build(data);
    // The report gives the record and key that hold the list, then the name not found. The names
    // around the gap keep their order in the table.
    expect(missing).toHaveBeenCalledWith('Slide1.oa', 'GoneAd');
    expect([...tables.objectAudios.get('Slide1')!.keys()]).toEqual(['Right_1Ad', 'LogoAd']);
  });
});
