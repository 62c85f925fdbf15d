// The base of clips owned by an external library (the imported-slide player). It carries the
// fields the audio manager binds channels by, and leaves playing and seeking to the derived class:
// binding never seeks such a clip, and the manager resets it when it leaves the clip's slide.

import type { ReasonForPauseCode } from '../constants';
import { getCorrectMediaPath } from '../utilities';
import type { AudioClip, AudioClipHost } from './AudioClip';
import { loadChannel, type MediaChannel } from './MediaChannel';
import { wallClock } from './mediaLinks';

declare module '../../zu' {
  interface ZuNamespace {
    ExtAudioObject: typeof ExtAudioObject;
  }
}

export class ExtAudioObject implements AudioClip {
  am: AudioClipHost;
  id: string;
  nativeAudio: MediaChannel | null = null;
  src: string;
  from: number;
  to: number;
  duration?: number;
  hidden = false;
  ended = false;
  paused = true;
  loop = false;
  zuloop = false;
  gotStuck = 0;
  onEndAutoPlayMovie?: boolean;

  constructor(am: AudioClipHost, id: string, src: string, from: number, to: number) {
    this.am = am;
    this.id = id;
    this.src = getCorrectMediaPath(src);
    this.from = from;
    this.to = to;
  }

  load(): void {
    if (this.nativeAudio) loadChannel(this.nativeAudio);
  }

  play(): void {}

  pause(_reason?: ReasonForPauseCode): void {
    if (this.paused) return;
    this.paused = true;
    const channel = this.nativeAudio;
    if (!channel) return;
    try {
      channel.pause();
    } catch {
      // Ignored.
    }
    channel.pausedAt = wallClock();
  }

  isSeekPending(): boolean {
    return false;
  }

  finishPendingSeek(): void {}

  seekTo(_frame: number): boolean {
    return true;
  }

  reset(): void {}
}
