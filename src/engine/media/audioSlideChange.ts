// The audio side of slide changes and jumps. Leaving a slide silences its sounds (mouse and click
// sounds half a second later, so a click that changes the slide is still heard) and lets go of the
// slide sound unless it runs on into the new slide; entering one takes up the slide sound named
// for it and rewinds its object sounds. After a jump every clip of the slide is sought to the new
// frame.

import { isClickSoundName } from '../../coursedata/AudioRecords';
import { services } from '../../platform/services';
import type { AudioManager } from './AudioManager';
import type { AudioObject } from './AudioObject';
import { mediaStage, previousFrame, record } from './mediaLinks';

/** How long a leaving slide's mouse and click sounds may still sound. */
const LEAVING_SOUND_MS = 500;

function covers(clip: AudioObject, frame: number): boolean {
  return frame >= clip.from && frame <= clip.to;
}

function pauseLater(clip: AudioObject): void {
  services.time.setTimeout(() => clip.pause(), LEAVING_SOUND_MS);
}

export function changeCurrentSlide(am: AudioManager, index: number, frame: number, seek: boolean): void {
  am.deviceSpecificFlush();
  const name = mediaStage()?.getSlideNameForIndex?.(index) ?? '';
  if (!name || name === am.currentSlide) return;
  am.interactiveItemFound = false;
  am.ssc = 0;
  am.ssp = 0;

  if (am.currentSlide) {
    const old = am.currentSlide;
    for (const clip of am.objectAudios.get(old)?.values() ?? []) {
      if (clip.mouseAudio) pauseLater(clip);
      else clip.pause();
    }
    for (const clip of am.eventAudios.get(old)?.values() ?? []) {
      if (isClickSoundName(clip.id)) pauseLater(clip);
      else clip.pause();
    }
    am.singletonPlayAudio?.pause();
    const slideAudio = am.currentSlideAudioClip();
    if (slideAudio) {
      if (!covers(slideAudio, frame)) {
        slideAudio.pause();
        const channel = slideAudio.nativeAudio;
        if (channel && channel.zuAudio === slideAudio) channel.zuAudio = null;
        slideAudio.nativeAudio = null;
        slideAudio.ended = false;
        am.currentSlideAudio = undefined;
      } else if (seek && previousFrame() !== frame - 1) {
        // Playing on from one slide into the next must not seek; arriving by a jump must.
        slideAudio.seekTo(frame);
      }
    } else {
      am.currentSlideAudio = undefined;
    }
    for (const clip of am.extAudios.get(old)?.values() ?? []) clip.reset?.();
  }

  am.currentSlide = name;
  const slide = record(name);
  if (am.currentSlideAudio === undefined) {
    const audioName = slide?.audioName;
    if (typeof audioName === 'string' && audioName !== '') {
      am.currentSlideAudio = audioName;
      am.slideAudios.get(audioName)?.seekTo(frame);
    }
  }
  if (seek) {
    for (const clip of am.objectAudios.get(name)?.values() ?? []) {
      // A shared sound still playing from an earlier slide runs on where it is.
      if (clip.rp && !clip.ended) continue;
      clip.seekTo(clip.from);
    }
  }
  am.stopBGAudio = Boolean(slide?.sba);
}

export function seekAfterJump(am: AudioManager, frame: number, playAudio: boolean): number {
  if (!am.loaded) return -1;
  const index = mediaStage()?.getSlideIndexForFrame?.(frame) ?? -1;
  if (index === -1) return -1;
  am.ssc = 0;
  changeCurrentSlide(am, index, frame, false);
  for (const clip of am.objectAudios.get(am.currentSlide)?.values() ?? []) {
    clip.seekTo(frame);
    if (!covers(clip, frame)) clip.pause();
  }
  const slideAudio = am.currentSlideAudioClip();
  if (slideAudio) {
    slideAudio.seekTo(frame);
    if (!covers(slideAudio, frame)) slideAudio.pause();
  }
  const bg = am.bgAudio;
  if (bg && (bg.paused || bg.ended)) bg.seekTo(frame);
  if (playAudio) am.singletonPlayAudio?.pause();
  return index;
}
