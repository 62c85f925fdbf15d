// One logical clip of the course: the background sound, a slide sound, an object sound, a click or
// event sound, the key tap or the play-audio clip. It knows its source, its frame range on the
// project timeline and its play state, and is bound on demand to one of the audio manager's
// channels, which it plays, pauses and seeks. Seeks convert frames to seconds, skip moves within
// 0.1 s, and hand a seek that did not take to the seek queue: the clip then waits there, paused,
// and resumes once the queue is done with it.

import { services, type TimerHandle } from '../../platform/services';
import { zu } from '../../zu';
import { getCorrectMediaPath } from '../core/utilities';
import type { AudioClip, AudioClipHost } from './AudioClip';
import { AudioClipBase } from './AudioClipBase';
import {
  channelPosition,
  DUMMY_MEDIA_SOURCE,
  loadChannel,
  type MediaChannel,
  startChannel,
} from './MediaChannel';
import type { SeekClip } from './MediaSeeker';
import {
  currentFrame,
  exceptionalLogs,
  frameRate,
  isAndroid,
  isIOS,
  mediaLog,
  mediaMovie,
  multiChannelMode,
  seekQueue,
  wallClock,
} from './mediaLinks';

declare module '../../zu' {
  interface ZuNamespace {
    AudioObject: typeof AudioObject;
    /** Time of the last channel play request on iOS in multi-channel mode. */
    lastMediaPlayReqTime: number | undefined;
  }
}

/** Play requests closer than this to the last one are crowded (iOS drops them). */
const CROWDED_MS = 50;
/** A position within this of the target is not sought again. */
const SKIP_SEEK_S = 0.1;
/** A seek closer than this to its target took. */
const SEEK_TOLERANCE_S = 0.05;
/** Unchanged positions on a playing single-channel iOS clip before it is reloaded. */
const STALL_CALLS = 30;
/** The id of the background clip. */
const BACKGROUND_ID = 'bga';

export class AudioObject extends AudioClipBase implements AudioClip, SeekClip {
  loopFrames?: number;
  lastTime?: number;
  rp: boolean;
  shownAt?: number;
  mouseAudio = false;
  seekToTime?: number;
  revoke?: boolean;
  stopAtProjectEnd?: boolean;
  lowerVolumeOnSlidesWithAudio?: boolean;
  lowerVolumePercentage?: number;

  // Counters the seek queue keeps while the clip is queued.
  retryCount?: number;
  lastKnownBuffered?: number;
  thulped?: boolean;
  resting?: boolean;
  rested?: boolean;
  failure1?: number;
  failure2?: number;

  /** The retry of a crowded play request still to come. */
  private crowdedRetry: TimerHandle | null = null;
  /** A restart asked of a clip without a channel: the channel it is bound to starts at 0. */
  private startAtZero = false;

  constructor(
    am: AudioClipHost,
    id: string,
    src: string,
    from: number,
    to: number,
    durationMs?: number,
    rp?: boolean,
  ) {
    super(am, id, src, from, to);
    if (typeof durationMs === 'number') this.duration = durationMs / 1000;
    this.rp = Boolean(rp);
  }

  /** Event, key-tap and play-audio clips have no frame range. */
  get tiedToTimeline(): boolean {
    return !(this.from === -1 && this.to === -1);
  }

  setSrc(path: string): void {
    this.src = getCorrectMediaPath(path);
    const channel = this.nativeAudio;
    if (!channel) return;
    channel.zuSrc = this.src;
    channel.src = this.src;
    loadChannel(channel);
  }

  play(): void {
    if (this.ended || this.hidden) return;
    if (this.paused) {
      if (this.am.webAudio && this.am.playWebAudio(this)) {
        this.paused = false;
        return;
      }
      if (isCrowded()) {
        // While the movie stands nothing else would ask again, so the request is retried; while it
        // plays the per-frame schedule asks on the next tick anyway.
        if (mediaMovie()?.paused) this.retryCrowdedPlay();
        return;
      }
      this.paused = false;
      if (!this.nativeAudio) this.am.allocAudioChannel(this);
      if (!this.nativeAudio) return;
      if (this.isSeekPending()) {
        this.finishPendingSeek();
        // A pending target already within reach of the channel's position is not sought, so
        // nothing else would start the channel.
        const channel = this.nativeAudio;
        if (channel && !this.paused && channel.paused && !this.isSeekPending()) this.startBoundChannel();
      } else {
        this.startBoundChannel();
      }
      return;
    }
    this.watchForStall();
  }

  resetAndPlay(): void {
    this.ended = false;
    this.setCurrentTime(0);
    // A clip without a frame range takes no seeks, yet a restart must begin at the start, on the
    // channel it holds or on the one it is bound to next (the pool may hand back a paused channel
    // that still holds the file where it stopped).
    if (!this.tiedToTimeline) {
      if (this.nativeAudio) rewindChannel(this.nativeAudio);
      else this.startAtZero = true;
    }
    this.play();
  }

  show(): void {
    this.hidden = false;
    this.shownAt = currentFrame();
    this.resetAndPlay();
  }

  hide(): void {
    this.hidden = true;
    delete this.shownAt;
    this.pause();
  }

  override pause(): void {
    // A play still waiting out a crowded moment was asked before this pause: it must not start the
    // clip after it (a slide left, an item hidden, the movie paused).
    if (this.crowdedRetry !== null) {
      services.time.clearTimeout(this.crowdedRetry);
      this.crowdedRetry = null;
    }
    if (!this.paused && this.am.webAudio && this.am.pauseWebAudio(this.src, this)) {
      this.paused = true;
      return;
    }
    // A clip paused on purpose must not resume when its seek completes.
    if (this.isSeekPending()) delete this.revoke;
    super.pause();
  }

  setLoop(flag: boolean, loopFrames?: number): void {
    this.loop = flag;
    this.loopFrames = loopFrames;
    if (isIOS() || isAndroid()) {
      this.zuloop = flag;
    } else if (this.nativeAudio) {
      this.nativeAudio.loop = Boolean(flag);
    }
  }

  setCurrentTime(seconds: number): void {
    if (!this.tiedToTimeline) return;
    const channel = this.nativeAudio;
    if (!channel) {
      this.seekToTime = seconds;
      return;
    }
    const queue = seekQueue();
    if (Math.abs(channelPosition(channel) - seconds) < SKIP_SEEK_S) {
      if (!queue?.inQueue(this)) delete this.seekToTime;
      return;
    }
    delete this.seekToTime;
    if (!this.paused) {
      this.revoke = true;
      this.pause();
    }
    try {
      channel.currentTime = seconds;
    } catch {
      // Judged by the position below.
    }
    const took = Math.abs(channelPosition(channel) - seconds) < SEEK_TOLERANCE_S;
    if (queue?.enabled) {
      if (took) {
        if (this.revoke) {
          delete this.revoke;
          this.play();
        }
      } else {
        this.seekToTime = seconds;
        queue.addToQueue(this);
      }
    } else if (this.revoke) {
      delete this.revoke;
      this.play();
    }
  }

  isSeekPending(): boolean {
    if (!this.tiedToTimeline) return false;
    return this.seekToTime !== undefined;
  }

  finishPendingSeek(): void {
    if (this.nativeAudio && this.isSeekPending()) this.setCurrentTime(this.seekToTime as number);
  }

  seekTo(frame: number): boolean {
    if (!this.tiedToTimeline) return true;
    const rate = frameRate();
    if (this.loop && this.loopFrames && frame >= this.from) {
      this.setCurrentTime(((frame - this.from) % this.loopFrames) / rate);
      this.ended = false;
      return true;
    }
    if (frame >= this.from && frame <= this.to) {
      this.setCurrentTime((frame - this.from) / rate);
      this.ended = false;
      return true;
    }
    if (frame < this.from) {
      this.setCurrentTime(0);
      this.ended = false;
    }
    if (this.id === BACKGROUND_ID && !this.loop) this.ended = true;
    return false;
  }

  private startBoundChannel(): void {
    const channel = this.nativeAudio;
    if (!channel) return;
    if (this.startAtZero) {
      this.startAtZero = false;
      rewindChannel(channel);
    }
    if (isIOS() && multiChannelMode()) zu.lastMediaPlayReqTime = wallClock();
    startChannel(channel);
  }

  private retryCrowdedPlay(): void {
    if (this.crowdedRetry !== null) services.time.clearTimeout(this.crowdedRetry);
    this.crowdedRetry = services.time.setTimeout(() => {
      this.crowdedRetry = null;
      this.play();
    }, CROWDED_MS);
  }

  /**
   * Single-channel iOS: the schedule calls `play` on a playing clip every tick; a position that has
   * not moved for a second's worth of calls means the channel stalled, and reloading it is the
   * only way to get it going again.
   */
  private watchForStall(): void {
    const channel = this.nativeAudio;
    if (!channel || !isIOS() || multiChannelMode()) return;
    const position = channelPosition(channel);
    if (position === this.lastTime) {
      this.gotStuck++;
      if (this.gotStuck < STALL_CALLS) return;
      this.gotStuck = 0;
      if (exceptionalLogs()) mediaLog(`${this.id} ${this.src} gotStuck @${position}`);
      try {
        channel.src = DUMMY_MEDIA_SOURCE;
        channel.src = this.src;
        channel.load();
      } catch {
        // Ignored: the next stall check tries again.
      }
      startChannel(channel);
    } else {
      this.lastTime = position;
      this.gotStuck = 0;
    }
  }
}

function isCrowded(): boolean {
  const last = zu.lastMediaPlayReqTime;
  return typeof last === 'number' && wallClock() - last < CROWDED_MS;
}

function rewindChannel(channel: MediaChannel): void {
  try {
    if (channelPosition(channel) !== 0) channel.currentTime = 0;
  } catch {
    // Ignored.
  }
}
