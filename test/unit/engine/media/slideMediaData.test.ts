/*
 * Tests the passes that write slide media data into the course records: sound names on slides,
 * video lists on slides, and continuation marks on neighbouring video clips. Each test builds a
 * small course, runs one pass that changes it in place, then reads the records back. Records refer
 * to one another by name, so the comma-separated or array lists in project_main decide what a pass
 * visits.
 */
import { describe, expect, it } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import { assignSlideAudioNames } from '../../../../src/engine/media/slideAudioNames';
import { buildSlideVideoLists, markContinuousSlideVideos } from '../../../../src/engine/media/slideVideoData';

/**
 * Turns frame ranges into a course whose records are named by position: the first slide range
 * becomes S1 and the first sound range A1, listed in the same order in project_main.
 */
function course(slides: Array<[number, number]>, sounds: Array<[number, number]>): CourseData {
  const data: CourseData = {
    project_main: {
      to: 1000,
      questions: '',
      slides: slides.map((_s, i) => `S${i + 1}`).join(','),
      slideAudios: sounds.map((_s, i) => `A${i + 1}`).join(','),
    },
  };
  slides.forEach(([from, to], i) => {
    data[`S${i + 1}`] = { from, to, si: [] };
  });
  sounds.forEach(([from, to], i) => {
    data[`A${i + 1}`] = { src: `ar/a${i + 1}.mp3`, from, to, du: 1000 };
  });
  return data;
}

/**
 * Reads audioName from S1 up to the given count; a slide that was given no sound shows up as
 * undefined.
 */
function names(data: CourseData, count: number): Array<unknown> {
  return Array.from({ length: count }, (_v, i) => (data[`S${i + 1}`] as Record<string, unknown>).audioName);
}

describe('pairing slides with slide sounds', () => {
  // The edges lie in the overlaps. A sound over 1 to 150 reaches into the slide at 101 to 200, so
  // both slides carry it, while a sound starting at 150 misses the slide that ends at 100.
  it.each([
    [
      'one sound over two slides names it on both',
      [
        [1, 100],
        [101, 200],
      ],
      [[1, 150]],
      ['A1', 'A1'],
    ],
    [
      'one sound per slide',
      [
        [1, 100],
        [101, 200],
      ],
      [
        [1, 100],
        [120, 200],
      ],
      ['A1', 'A2'],
    ],
    [
      'a slide that ends before the sound starts gets none',
      [
        [1, 100],
        [101, 200],
        [201, 300],
      ],
      [[150, 300]],
      [undefined, 'A1', 'A1'],
    ],
    [
      'sounds run out',
      [
        [1, 100],
        [101, 200],
      ],
      [[1, 50]],
      ['A1', undefined],
    ],
  ] as Array<[string, Array<[number, number]>, Array<[number, number]>, unknown[]]>)(
    '%s',
    (_l, slides, sounds, expected) => {
      const data = course(slides, sounds);
      assignSlideAudioNames(data);
      expect(names(data, slides.length)).toEqual(expected);
    },
  );

  it('stops at a sound without a record', () => {
    const data = course(
      [
        [1, 100],
        [101, 200],
      ],
      [[1, 100]],
    );
    // No record named Missing exists. Slide S2 begins at 101, after A1 has ended at 100, so it
    // needs a later sound; the walk ends at the gap and the A1 behind it is not reached.
    (data.project_main as Record<string, unknown>).slideAudios = 'A1,Missing,A1';
    assignSlideAudioNames(data);
    expect(names(data, 2)).toEqual(['A1', undefined]);
  });
});

describe('slide video data', () => {
  it('lists the video items of each slide in item order and leaves slides without videos alone', () => {
    const data: CourseData = {
      project_main: { to: 200, questions: '', slides: 'S1,S2' },
      S1: {
        si: [
          { n: 'Cap', t: 19 },
          { n: 'V1', t: 365 },
          { n: 'V2', t: 98 },
          { n: 'V3', t: 270 },
          { n: 'V4', t: 359 },
        ],
      },
      S2: { si: [{ n: 'Cap2', t: 19 }] },
    };
    buildSlideVideoLists(data);
    // Checks that the key itself is absent on S2, which an empty list or an explicit undefined
    // would not satisfy.
    expect([(data.S1 as Record<string, unknown>).videos, Object.hasOwn(data.S2 as object, 'videos')]).toEqual(
      [['V1', 'V2', 'V3', 'V4'], false],
    );
  });

  // The first video ends at frame 100 with clip time 5, so only a second one starting at frame 101
  // touches it. A start time of 5.05 differs by 0.05 and passes; 5.2 differs by 0.2 and fails.
  it.each([
    ['touching, same file, times within 0.1 s: marked', 101, 'vr/a.mp4', 5.05, true],
    ['a gap in frames', 102, 'vr/a.mp4', 5, false],
    ['another file', 101, 'vr/b.mp4', 5, false],
    ['times 0.2 s apart', 101, 'vr/a.mp4', 5.2, false],
  ])('neighbouring slide videos: %s', (_l, secondFrom, secondFile, secondStart, marked) => {
    const data: CourseData = {
      project_main: { to: 200, questions: '', slides: '', slideVideos: ['V1', 'V2'] },
      V1: { from: 1, to: 100, mdi: 'V1c' },
      V2: { from: secondFrom, to: 200, mdi: 'V2c' },
      V1c: { mp4: 'vr/a.mp4', vst: 5 },
      V2c: { mp4: secondFile, vsf: secondStart },
    };
    markContinuousSlideVideos(data);
    // The marks are read from the clip records that mdi points to, not from V1 and V2 themselves.
    const first = data.V1c as Record<string, unknown>;
    const second = data.V2c as Record<string, unknown>;
    expect([first.continueToNextSlide, second.continueFromPrevSlide]).toEqual(
      marked ? [1, 1] : [undefined, undefined],
    );
  });
});
