// The seek queue. On some platforms assigning a channel's position does not take at once (the
// metadata or the data at the target is not there yet). Such a clip is queued here, paused, and
// every resource check of the main loop makes one more attempt; the movie waits while anything is
// queued. An attempt that sees no progress rests for a few checks, then resets the channel with the
// dummy source and reloads it; the second failure of one kind gives the seek up. A clip that is
// done (or given up) resumes when it was paused only for the seek.

import { zu } from '../../zu';
import { BrowserCodes, DeviceCodes, MinSupportedVersions, OSCodes } from '../environment/constants';
import { DUMMY_MEDIA_SOURCE, type MediaChannel } from './MediaChannel';
import { exceptionalLogs, mediaLog, mediaMovie, pageConsoleLog, runtimeVerbose } from './mediaLinks';

declare module '../../zu' {
  interface ZuNamespace {
    MediaSeeker: typeof MediaSeeker;
  }
}

/** A seek closer than this to its target took. */
const SEEK_TOLERANCE_S = 0.05;
/** Attempts a rest, or a reset channel, waits before going on. */
const RETRIES_PER_STEP = 3;
/** Failures of one kind after which a seek is given up. */
const FAILURES_TO_GIVE_UP = 2;

/** What the queue reads of a clip, and the counters it keeps on it. */
export interface SeekClip {
  id: string;
  src: string;
  /** Target in seconds. */
  seekToTime?: number;
  /** A play to resume once the seek is done. */
  revoke?: boolean;
  nativeAudio?: MediaChannel | null;
  nativeVideo?: MediaChannel | null;
  play(): void;

  retryCount?: number;
  /** Buffered amount the previous attempt saw. */
  lastKnownBuffered?: number;
  /** The channel was reset with the dummy source. */
  thulped?: boolean;
  resting?: boolean;
  rested?: boolean;
  /** Failures for lack of a known duration. */
  failure1?: number;
  /** Failures because nothing more was buffered. */
  failure2?: number;
}

/** Whether this platform needs seeks retried, decided once from the detected environment. */
export function seekQueueWanted(): boolean {
  const version = Number(zu.browserVersion);
  switch (zu.browser) {
    case BrowserCodes.MSIE:
      if (version >= MinSupportedVersions.MSIE_MIN_SUPPORTED_VERSION) return true;
      break;
    case BrowserCodes.FIREFOX:
      if (typeof zu.FF_MIN_SUPPORTED_VERSION === 'number' && version >= zu.FF_MIN_SUPPORTED_VERSION)
        return true;
      break;
    case BrowserCodes.CHROME:
      if (zu.OS === OSCodes.WINDOWS && version >= MinSupportedVersions.CHROME_MIN_SUPPORTED_VERSION)
        return true;
      break;
  }
  if (zu.device === DeviceCodes.IDEVICE && Number(zu.IOSMajor) >= 4) return true;
  return zu.device === DeviceCodes.ANDROID;
}

export class MediaSeeker {
  readonly enabled: boolean;
  /** Queued clips by id, in queuing order. */
  readonly retryQueue = new Map<string, SeekClip>();
  numPending = 0;
  verbose = false;

  constructor() {
    this.enabled = seekQueueWanted();
    const movie = mediaMovie();
    if (movie) movie.ms = this;
    if (this.verbose) mediaLog(`MediaSeeker enabled = ${this.enabled}`);
  }

  addToQueue(clip: SeekClip): void {
    if (!this.enabled) return;
    this.retryQueue.set(clip.id, clip);
    clip.retryCount = 1;
    clip.lastKnownBuffered = 0;
    clip.thulped = false;
    clip.resting = false;
    clip.rested = false;
    clip.failure1 = 0;
    clip.failure2 = 0;
  }

  removeFromQueue(clip: SeekClip): void {
    if (!this.enabled) return;
    resetFlags(clip);
    this.retryQueue.delete(clip.id);
  }

  inQueue(clip: SeekClip): boolean {
    return this.enabled && this.retryQueue.has(clip.id);
  }

  /** One attempt: true when the clip is done (seeked, nothing to seek, or given up). */
  hasSeeked(clip: SeekClip): boolean {
    if (!this.enabled) return true;
    clip.retryCount = (clip.retryCount ?? 0) + 1;
    const channel = clip.nativeAudio ?? clip.nativeVideo;
    if (!channel) return true;
    if (clip.seekToTime === undefined || clip.seekToTime === null) return true;

    if (clip.thulped) {
      if (clip.retryCount < RETRIES_PER_STEP) return false;
      clip.thulped = false;
      clip.retryCount = 0;
      try {
        channel.src = clip.src;
        channel.load();
      } catch {
        // The next attempts judge what the channel did.
      }
      return false;
    }
    if (clip.resting) {
      if (clip.retryCount >= RETRIES_PER_STEP) {
        clip.resting = false;
        clip.rested = true;
        clip.retryCount = 0;
      }
      return false;
    }

    let target = Math.max(0, Number(clip.seekToTime));
    const duration = Number(channel.duration);
    if (!Number.isFinite(duration)) {
      if (target === 0) return true;
      if (clip.rested) {
        clip.rested = false;
        clip.failure1 = (clip.failure1 ?? 0) + 1;
        if (clip.failure1 >= FAILURES_TO_GIVE_UP) {
          this.giveUpMessage(`${clip.id} gotStuck while seeking (NAN). gave up seeking`);
          return true;
        }
        this.resetChannel(clip, channel);
        return false;
      }
      clip.resting = true;
      return false;
    }
    if (target > duration) target = duration;

    try {
      channel.currentTime = target;
      if (Math.abs(channel.currentTime - target) < SEEK_TOLERANCE_S) return true;
      const ranges = channel.buffered;
      if (!ranges) throw new Error('no buffered ranges');
      const bufferedEnd = ranges.end(ranges.length - 1);
      if (bufferedEnd === clip.lastKnownBuffered) {
        if (clip.rested) {
          clip.rested = false;
          clip.failure2 = (clip.failure2 ?? 0) + 1;
          if (clip.failure2 >= FAILURES_TO_GIVE_UP) {
            this.giveUpMessage(`${clip.id} gotStuck while seeking (CONST BUFF). gave up seeking`);
            return true;
          }
          this.resetChannel(clip, channel);
          return false;
        }
        clip.resting = true;
        return false;
      }
      clip.lastKnownBuffered = bufferedEnd;
      return false;
    } catch {
      // The platform refused the position or has nothing buffered yet: judge by the position alone.
      try {
        return Math.abs(channel.currentTime - target) < SEEK_TOLERANCE_S;
      } catch {
        return false;
      }
    }
  }

  /** One attempt for every queued clip; finishes the done ones; the number still pending. */
  pendingItems(): number {
    if (!this.enabled) {
      this.numPending = 0;
      return 0;
    }
    let pending = 0;
    for (const clip of Array.from(this.retryQueue.values())) {
      if (this.retryQueue.get(clip.id) !== clip) continue;
      if (this.hasSeeked(clip)) {
        delete clip.seekToTime;
        this.removeFromQueue(clip);
        if (clip.revoke) {
          delete clip.revoke;
          clip.play();
        }
      } else {
        pending++;
      }
    }
    if (this.verbose && pending !== this.numPending && pending !== 0) {
      mediaLog(`MediaSeeker: ${pending} items pending seek`);
    }
    if (runtimeVerbose() && pending !== 0) mediaLog(`${pending} pendingForSeek`);
    this.numPending = pending;
    return pending;
  }

  /** Gives up every queued seek (the movie gave up waiting). */
  reset(): void {
    for (const clip of this.retryQueue.values()) {
      delete clip.seekToTime;
      delete clip.revoke;
      resetFlags(clip);
    }
    this.retryQueue.clear();
  }

  private resetChannel(clip: SeekClip, channel: MediaChannel): void {
    clip.thulped = true;
    try {
      channel.src = DUMMY_MEDIA_SOURCE;
      channel.load();
    } catch {
      // Ignored: the reload follows all the same.
    }
  }

  private giveUpMessage(text: string): void {
    if (exceptionalLogs()) pageConsoleLog(text);
  }
}

/** Deletes the counters the queue keeps on a clip. */
export function resetFlags(clip: SeekClip): void {
  delete clip.retryCount;
  delete clip.lastKnownBuffered;
  delete clip.thulped;
  delete clip.resting;
  delete clip.rested;
  delete clip.failure1;
  delete clip.failure2;
}
