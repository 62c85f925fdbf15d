/*
 * Checks the list of picture paths gathered for one slide. The collector starts with the slide's
 * own background and fill, then follows the slide's item list to each item's drawing record and
 * adds its pictures, button variants, fills and imported pictures. Order and repeats are part of
 * the result, so the comparisons are on the exact list.
 */
import { describe, expect, it } from 'vitest';
import type { CourseData } from '../../../src/coursedata/CourseData';
import { collectSlidePictures } from '../../../src/coursedata/SlidePictures';
import type { SlideRecord } from '../../../src/coursedata/SlideRecord';
import { smallCourse } from './fixtures/smallCourse';

const slide = (data: CourseData, name: string) => data[name] as SlideRecord;

describe('collectSlidePictures', () => {
  it('collects background, then each item drawing in si order with its variants and fills', () => {
    const data = smallCourse();
    expect(collectSlidePictures(slide(data, 'Slide10'), false, data)).toEqual([
      'dr/22532.png',
      'dr/22322_90_62.png',
      'dr/7_8_8.png',
      'dr/Button_1.png',
      'dr/Button_1_over.png',
      'dr/Button_1_down.png',
      'dr/Button_1_downo.png',
      'dr/Button_1_downd.png',
      'dr/Text_Caption_9.png',
    ]);
  });

  it('takes the background aip only on phones and tablets and only without ip', () => {
    const data = smallCourse();
    // Slide20 has only an `aip`, so with the flag off the background adds nothing and the first
    // path is already an item's.
    expect(collectSlidePictures(slide(data, 'Slide20'), false, data)[0]).toBe('dr/Button_1.png');
    expect(collectSlidePictures(slide(data, 'Slide20'), true, data)[0]).toBe('dr/22533.png');
    // Once `ip` is set it wins over `aip`, even with the flag on.
    (data.Slide20c as Record<string, unknown>).ip = 'dr/22534.png';
    expect(collectSlidePictures(slide(data, 'Slide20'), true, data)[0]).toBe('dr/22534.png');
  });

  it('adds the slide fill, per-width pictures, state-look fills and imported pictures, keeping repeats', () => {
    // Item A is listed twice and so gives its pictures twice. "Gone" has no record and adds
    // nothing, and the empty `ip` texts in `asbds` and `pxi` are left out.
    const data: CourseData = {
      S1: {
        lb: '',
        id: 1,
        from: 1,
        to: 2,
        mdi: 'S1c',
        si: [
          { n: 'A', t: 612 },
          { n: 'Gone', t: 15 },
          { n: 'A', t: 612 },
        ],
        qs: '',
        imgf: { b: [0, 0, 1, 1], t: 0, s: 1, img: { w: 1, h: 1, ip: 'dr/9_1_1.png' } },
      },
      S1c: { b: [0, 0, 0, 0], dn: 'S1', visible: '1' },
      A: { type: 612, from: 1, to: 2, mdi: 'Ac' },
      Ac: {
        b: [0, 0, 1, 1],
        dn: 'A',
        visible: 1,
        ip: { 1024: 'dr/A_1024.png', 640: 'dr/A_640.png' },
        uImg: 'dr/Au.png',
        asbos: { imgf: { b: [0, 0, 1, 1], t: 0, s: 0, img: { w: 1, h: 1, ip: 'dr/over.png' } } },
        asbds: { imgf: { b: [0, 0, 1, 1], t: 0, s: 0, img: { w: 1, h: 1, ip: '' } } },
        pxi: [{ ip: 'p1.png' }, { ip: '' }],
      },
    };
    // The 640 picture comes first although 1024 is written first, as JavaScript lists whole-number
    // keys in ascending order. The imported "p1.png" gets its folder put in front, while the other
    // paths are used as stored.
    const once = ['dr/A_640.png', 'dr/A_1024.png', 'dr/Au.png', 'dr/over.png', 'dr/pptxIm/p1.png'];
    expect(collectSlidePictures(data.S1 as SlideRecord, false, data)).toEqual([
      'dr/9_1_1.png',
      ...once,
      ...once,
    ]);
  });
});
