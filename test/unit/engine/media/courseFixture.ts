// A small course for the audio tests: three slides of 100 frames, one slide sound over the first
// one and a half slides, a background sound, object sounds (one shared by two slides) and click
// sounds.

import type { CourseData } from '../../../../src/coursedata/CourseData';

export const SLIDES = [
  { name: 'Slide1', from: 1, to: 100 },
  { name: 'Slide2', from: 101, to: 200 },
  { name: 'Slide3', from: 201, to: 300 },
];

export function audioCourse(): CourseData {
  return {
    project: { fps: 30, w: 100, h: 100, pkt: 1, stateNameToLocalizedStateNameMap: {} },
    project_main: {
      from: 1,
      to: 300,
      slides: 'Slide1,Slide2,Slide3',
      questions: '',
      slideAudios: 'SlideAudio1',
    },
    pbga: { src: 'ar/bg.mp3', to: 300, du: 10000, l: 0, spe: 1, lv: 1, vp: 30 },
    SlideAudio1: { src: 'ar/sa1.mp3', from: 1, to: 150, du: 5000 },
    Slide1: {
      from: 1,
      to: 100,
      si: [],
      oa: 'Img1Ad,SharedAd',
      ea: 'Btn1ClkAd,Btn1Ad',
      audioName: 'SlideAudio1',
    },
    Slide2: { from: 101, to: 200, si: [], oa: 'SharedAd,Img2Ad', ea: '', audioName: 'SlideAudio1', sba: 1 },
    Slide3: { from: 201, to: 300, si: [], oa: ',,', ea: 'Btn1ClkAd' },
    Img1Ad: { src: 'ar/img1.mp3', from: 20, to: 60, du: 1300 },
    Img2Ad: { src: 'ar/img2.mp3', from: 150, to: 180, du: 1000, msa: 1 },
    SharedAd: { src: 'ar/shared.mp3', from: 1, to: 200, du: 6600, rp: 1 },
    Btn1ClkAd: { src: 'ar/click.mp3', du: 182 },
    Btn1Ad: { src: 'ar/event.mp3', du: 900 },
  };
}
