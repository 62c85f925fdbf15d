// Pairs slides with slide sounds at set-up: each slide record gets the name of the slide sound that
// covers it (`audioName`), which the audio schedule takes up when the slide is entered. Slides and
// sounds are walked together in timeline order: a sound goes to every slide, in order, that does
// not end before the sound starts, up to the first slide that ends at or after the sound's last
// frame; the next slide is then compared with the next sound.

import { type CourseData, getRecord } from '../../coursedata/CourseData';
import { ownValue } from '../../coursedata/CourseRecord';
import { commaListNames } from '../../coursedata/commaList';

/** Writes `audioName` into the slide records; stops at a missing slide or sound record. */
export function assignSlideAudioNames(data: CourseData): void {
  const main = getRecord('project_main', data);
  const slides = commaListNames(ownValue(main, 'slides'));
  const sounds = commaListNames(ownValue(main, 'slideAudios'));
  let next = 0;
  for (const slideName of slides) {
    if (next >= sounds.length) return;
    const slide = getRecord(slideName, data);
    const soundName = sounds[next] as string;
    const sound = getRecord(soundName, data);
    if (!slide || !sound) return;
    const slideTo = Number(slide.to);
    if (Number(sound.from) <= slideTo) slide.audioName = soundName;
    if (slideTo >= Number(sound.to)) next++;
  }
}
