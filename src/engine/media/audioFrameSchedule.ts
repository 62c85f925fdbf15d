// The per-frame audio schedule and the media clock. On every frame update the stage asks which
// clips of the current slide sound: object sounds inside their range (or inside the span since
// their item was shown), the slide sound in force unless a click or an interactive pause stopped
// it, and the background sound (quieter where the slide has its own sound, silent where the slide
// says so). A single-channel phone plays only the first of them, by priority.
//
// The media clock `pace` is the frame the playing slide sound has reached: its first frame plus its
// channel position times the frame rate. At speed 1 the main loop follows it instead of the wall
// clock, so picture and sound stay together however the timers drift. It falls back to the video
// manager's clock.

import type { AudioManager } from './AudioManager';
import type { AudioObject } from './AudioObject';
import { channelPosition, isChannelPlaying } from './MediaChannel';
import { frameRate, isPhone, movieSpeed, singleChannelPhone, videoPace, videoPlaying } from './mediaLinks';

/** 1 (or true) in the stop flags `ssc` and `ssp`. */
export function isStopFlagSet(value: unknown): boolean {
  return Number(value) === 1;
}

function inRange(frame: number, from: number, to: number): boolean {
  return frame >= from && frame <= to;
}

export function scheduleFrame(am: AudioManager, frame: number, backgroundOnly: boolean): void {
  am.pace = null;
  if (!am.loaded || movieSpeed() !== 1) return;
  const onePlayer = singleChannelPhone();
  if (onePlayer) {
    const channel = am.audioChannels[0];
    if (
      channel &&
      isChannelPlaying(channel) &&
      channel.zuAudio &&
      channel.zuAudio.id === am.eventAudioPlaying
    ) {
      return;
    }
    if (videoPlaying()) return;
  }

  const stopped = isStopFlagSet(am.ssc) || isStopFlagSet(am.ssp);
  let first: AudioObject | undefined;
  let slideClip: AudioObject | undefined;
  let slideHasAudio = false;

  if (!backgroundOnly) {
    for (const clip of am.objectAudios.get(am.currentSlide)?.values() ?? []) {
      if (clip.ended) continue;
      const shownSpan =
        clip.shownAt !== undefined && inRange(frame, clip.shownAt, clip.shownAt + (clip.to - clip.from));
      if (inRange(frame, clip.from, clip.to) || shownSpan) {
        first ??= clip;
        if (!onePlayer) clip.play();
        slideHasAudio = true;
      } else if (!clip.mouseAudio || am.webAudio) {
        clip.pause();
      }
    }

    const slideAudio = am.currentSlideAudioClip();
    if (slideAudio && !slideAudio.ended) {
      if (inRange(frame, slideAudio.from, slideAudio.to)) {
        if (onePlayer) {
          if (!first) {
            first = slideAudio;
            slideClip = slideAudio;
          }
          if (!stopped) slideHasAudio = true;
        } else if (!stopped) {
          slideAudio.play();
          first ??= slideAudio;
          slideClip = slideAudio;
          slideHasAudio = true;
        } else {
          slideAudio.pause();
        }
      } else {
        slideAudio.pause();
      }
    }
  }

  const bg = am.bgAudio;
  if (bg) {
    if (slideHasAudio && bg.lowerVolumeOnSlidesWithAudio) {
      const percent = Number(bg.lowerVolumePercentage);
      if (Number.isFinite(percent)) am.setBackgroundShare(percent / 100);
    } else if (!slideHasAudio) {
      am.setBackgroundShare(1);
    }
    if (onePlayer) first ??= bg;
    else if (am.stopBGAudio) bg.pause();
    else bg.play();
  }

  am.audioPlaying = null;
  if (onePlayer && first) {
    if (first === slideClip) {
      if (!stopped) {
        first.play();
        am.audioPlaying = first.id;
      }
    } else if (first === bg) {
      if (am.stopBGAudio) {
        first.pause();
      } else {
        first.play();
        am.audioPlaying = first.id;
      }
    } else {
      first.play();
      am.audioPlaying = first.id;
    }
  }

  am.pace = mediaClock(am, first, slideClip);
}

/** A clip that can drive the clock: playing, not looping, bound, and past its start. */
function clockPosition(clip: AudioObject | undefined): number | null {
  if (!clip || clip.ended || clip.paused || clip.loop || !clip.nativeAudio) return null;
  const position = channelPosition(clip.nativeAudio);
  return position > 0 ? position : null;
}

function mediaClock(
  am: AudioManager,
  first: AudioObject | undefined,
  slideClip: AudioObject | undefined,
): number | null {
  const rate = frameRate();
  if (isPhone()) {
    // Phones follow whichever clip plays first, except the background sound and a sound restarted
    // by its item's show.
    const position =
      first && first !== am.bgAudio && first.shownAt === undefined ? clockPosition(first) : null;
    if (position !== null && first) return Math.min(first.from + position * rate, first.to);
    return videoPace();
  }
  // Once the movie stood for an interactive item on this slide the sound runs free of the frames.
  if (am.interactiveItemFound) return null;
  const position = clockPosition(slideClip);
  if (position !== null && slideClip) {
    const pace = slideClip.from + position * rate;
    if (pace <= slideClip.to) return pace;
    return videoPace() !== null ? null : slideClip.to;
  }
  return videoPace();
}
