// Which clips a movie pause silences, by its reason. Pauses the learner or the course asks for stop
// everything (the background sound goes on for a few); waiting for resources, feedback captions and
// the like leave the sound playing, since the schedule only runs on frame updates. A slide sound
// whose range misses the current frame is paused whatever the reason.

import { ReasonForPause, type ReasonForPauseCode } from '../environment/constants';
import type { AudioManager } from './AudioManager';
import { isStopFlagSet } from './audioFrameSchedule';
import { currentFrame } from './mediaLinks';

type ClipRule = 'pause' | 'playOn';
type SlideRule = ClipRule | 'pauseWhenStopFlag';
type BackgroundRule = ClipRule | 'pauseWhenStopAtEnd';

interface PauseRule {
  objects: ClipRule;
  external: ClipRule;
  slide: SlideRule;
  background: BackgroundRule;
}

const ALL: PauseRule = { objects: 'pause', external: 'pause', slide: 'pause', background: 'pause' };
const ALL_BUT_BACKGROUND: PauseRule = { ...ALL, background: 'playOn' };
const NONE: PauseRule = { objects: 'playOn', external: 'playOn', slide: 'playOn', background: 'playOn' };

const RULES: Partial<Record<ReasonForPauseCode, PauseRule>> = {
  [ReasonForPause.PLAYBAR_ACTION]: ALL,
  [ReasonForPause.INTERACTIVE_ITEM]: { ...NONE, slide: 'pauseWhenStopFlag' },
  [ReasonForPause.MOVIE_ENDED]: { ...NONE, background: 'pauseWhenStopAtEnd' },
  [ReasonForPause.MOVIE_REWIND_STOP]: ALL,
  [ReasonForPause.ZUCMNDPAUSE]: ALL_BUT_BACKGROUND,
  [ReasonForPause.EVENT_VIDEO_PAUSE]: ALL,
  [ReasonForPause.ONLY_ONE_MEDIUM_CAN_PLAY]: ALL,
  [ReasonForPause.PPTX_PAUSE_FOR_ONCLICK_ANIMATION]: ALL_BUT_BACKGROUND,
  [ReasonForPause.ZUCMNDGOTOFRAME]: ALL_BUT_BACKGROUND,
  [ReasonForPause.WK_EXIT_FULL_SCREEN]: { ...NONE, slide: 'pause' },
  [ReasonForPause.ACTION_CHOICE]: { ...NONE, external: 'pause' },
};

/** The rule for a reason; reasons without one leave every clip playing. */
export function pauseRule(reason: ReasonForPauseCode): PauseRule {
  return RULES[reason] ?? NONE;
}

export function pauseForReason(am: AudioManager, reason: ReasonForPauseCode): void {
  am.reasonForPause = reason;
  const rule = pauseRule(reason);
  if (am.currentSlide) {
    if (rule.objects === 'pause') {
      for (const clip of am.objectAudios.get(am.currentSlide)?.values() ?? []) clip.pause();
    }
    if (rule.external === 'pause') {
      for (const clip of am.extAudios.get(am.currentSlide)?.values() ?? []) clip.pause(reason);
    }
  }
  const slideAudio = am.currentSlideAudioClip();
  if (slideAudio) {
    const frame = currentFrame();
    const covers = frame >= slideAudio.from && frame <= slideAudio.to;
    if (!covers || rule.slide === 'pause' || (rule.slide === 'pauseWhenStopFlag' && isStopFlagSet(am.ssp))) {
      slideAudio.pause();
    }
  }
  const bg = am.bgAudio;
  if (
    bg &&
    (rule.background === 'pause' || (rule.background === 'pauseWhenStopAtEnd' && bg.stopAtProjectEnd))
  ) {
    bg.pause();
  }
}
