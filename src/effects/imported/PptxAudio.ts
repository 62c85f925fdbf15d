// One sound clip of an imported slide, bound to the runtime's pooled channels on demand. Sound
// effects and sound actions start it; the runtime pauses it with the movie (a sub-animation clip
// plays on through an on-click build pause); its channel time follows its effect's time.

import { ReasonForPause, type ReasonForPauseCode } from '../../engine/environment/constants';
import type { AudioClipHost } from '../../engine/media/AudioClip';
import { ExtAudioObject } from '../../engine/media/ExtAudioObject';
import { services } from '../../platform/services';
import { effectsMovie } from '../effectsPorts';

export const AudioState = Object.freeze({ PLAYING: 0, PAUSED: 1, STOPPED: 2 });
/** A jump of less than this (seconds) is not applied to a playing clip. */
const SEEK_TOLERANCE = 0.05;

export class PptxAudio extends ExtAudioObject {
  audioState: number = AudioState.STOPPED;
  mInMainTimeLine = false;
  mIsSubAnim = false;
  triggered = false;
  seekReset = false;
  mStopPlaying: number;
  mInitialised = false;
  curParent: unknown = undefined;
  mTriggerObject: unknown = undefined;

  constructor(am: AudioClipHost, id: string, src: string, from: number, to: number, stopFlag?: unknown) {
    super(am, id, src, from, to);
    this.mStopPlaying = Number(stopFlag) || 0;
  }

  override play(): void {}

  /** Plays from `ms`; the first call with flags says whether it belongs to the click timeline or a sub-animation. */
  playAudio(ms: number, inMainTimeLine?: boolean, isSubAnim?: boolean): void {
    this.seekReset = false;
    if (!this.nativeAudio) this.am.allocAudioChannel(this);
    const channel = this.nativeAudio;
    if (!channel) return;
    if (!this.mInitialised && inMainTimeLine !== undefined) {
      this.mInMainTimeLine = inMainTimeLine;
      this.mIsSubAnim = Boolean(isSubAnim);
      this.mInitialised = true;
    }
    this.setCurrentTime(ms);
    this.audioState = AudioState.PLAYING;
    this.paused = false;
    this.ended = false;
    try {
      const started = channel.play() as Promise<unknown> | undefined;
      started?.catch?.(() => {});
    } catch {
      // A refused start leaves the clip to its next play.
    }
  }

  /** The movie paused: a click-timeline clip pauses, a sub-animation clip not for an on-click build. */
  override pause(reason?: ReasonForPauseCode): void {
    if (!this.mInMainTimeLine) return;
    if (this.mIsSubAnim && reason === ReasonForPause.PPTX_PAUSE_FOR_ONCLICK_ANIMATION) return;
    this.pauseAudio();
  }

  pauseAudio(force = false): void {
    const reason = (effectsMovie() as { reasonForPause?: number } | undefined)?.reasonForPause;
    if (
      !force &&
      this.mIsSubAnim &&
      (reason === ReasonForPause.PPTX_PAUSE_FOR_ONCLICK_ANIMATION ||
        reason === ReasonForPause.INTERACTIVE_ITEM)
    ) {
      return;
    }
    if (this.audioState !== AudioState.PLAYING) return;
    this.audioState = AudioState.PAUSED;
    this.paused = true;
    const channel = this.nativeAudio;
    if (!channel) return;
    try {
      channel.pause();
    } catch {
      // Ignored.
    }
    channel.pausedAt = services.time.now();
  }

  stopAudio(): void {
    this.pauseAudio(true);
    this.audioState = AudioState.STOPPED;
    this.paused = true;
    this.ended = true;
  }

  setCurrentTime(ms: number): void {
    const s = Math.round(ms) / 1000;
    const channel = this.nativeAudio;
    if (!channel) return;
    if (channel.duration < s) {
      channel.pause();
      return;
    }
    if (Math.abs(channel.currentTime - s) >= SEEK_TOLERANCE) {
      try {
        channel.currentTime = s;
      } catch {
        // A channel that cannot seek yet plays on from where it is.
      }
    }
  }
}
