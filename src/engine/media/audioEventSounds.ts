// Sounds that items start: the click and event sounds of the current slide, the object sounds that
// follow their item's show and hide, the stop of the slide sound by a click, and the key tap.

import { clickSoundCutOffMs, isClickSoundName } from '../../coursedata/AudioRecords';
import { services, type TimerHandle } from '../../platform/services';
import type { AudioManager } from './AudioManager';
import type { AudioObject } from './AudioObject';
import { currentFrame, movieSpeed, singleChannelPhone, videoPlaying } from './mediaLinks';

/** The pending stop of each click sound: a restart replaces it, so each play runs its full length. */
const clickSoundStops = new WeakMap<AudioObject, TimerHandle>();

function stopClickSoundLater(clip: AudioObject): void {
  const previous = clickSoundStops.get(clip);
  if (previous !== undefined) services.time.clearTimeout(previous);
  const durationMs = clip.duration === undefined ? undefined : Math.round(clip.duration * 1000);
  const timer = services.time.setTimeout(() => {
    clickSoundStops.delete(clip);
    clip.pause();
  }, clickSoundCutOffMs(durationMs));
  clickSoundStops.set(clip, timer);
}

export function playPauseEventAudio(am: AudioManager, name: string, play: boolean): void {
  if (play && singleChannelPhone() && (am.audioPlaying || videoPlaying())) return;
  if (!am.currentSlide) return;
  if (play && (am.muted || movieSpeed() !== 1)) return;
  const clip = am.eventAudios.get(am.currentSlide)?.get(name);
  if (!clip) return;
  if (!play) {
    clip.pause();
    return;
  }
  am.eventAudioPlaying = clip.id;
  clip.resetAndPlay();
  if (isClickSoundName(clip.id)) stopClickSoundLater(clip);
}

export function showHideObjectAudio(am: AudioManager, name: string, show: boolean): void {
  const clip = am.objectAudios.get(am.currentSlide)?.get(name);
  if (!clip) return;
  if (show) {
    if (clip.hidden) clip.show();
  } else if (!clip.hidden) {
    clip.hide();
  }
}

export function pauseCurrentSlideAudioForInteractiveClick(am: AudioManager): void {
  const clip = am.currentSlideAudioClip();
  if (!clip) return;
  const frame = currentFrame();
  if (frame < clip.from || frame > clip.to) return;
  am.ssc = 1;
  clip.pause();
}

export function playKeyTap(am: AudioManager): void {
  const clip = am.keyTap;
  if (!clip) return;
  if (am.webAudio && am.playWebAudio(clip)) return;
  if (singleChannelPhone() && (am.audioPlaying || videoPlaying())) return;
  if (am.muted || movieSpeed() !== 1) return;
  clip.resetAndPlay();
  am.eventAudioPlaying = clip.id;
}

export function doesAudioStartBetween(am: AudioManager, first: number, last: number): boolean {
  for (const clip of am.objectAudios.get(am.currentSlide)?.values() ?? []) {
    if (!clip.ended && clip.from >= first && clip.from <= last) return true;
  }
  const slideAudio = am.currentSlideAudioClip();
  return Boolean(slideAudio && slideAudio.from >= first && slideAudio.from <= last);
}
