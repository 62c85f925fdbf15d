// What the course's own clips and the clips of external libraries share: the fields the audio
// manager binds channels by, loading the bound channel, and the plain pause (the bound channel
// pauses and is stamped with the time, for the choice of the channel idle longest).

import { getCorrectMediaPath } from '../core/utilities';
import type { ReasonForPauseCode } from '../environment/constants';
import type { AudioClipHost } from './AudioClip';
import { loadChannel, type MediaChannel } from './MediaChannel';
import { wallClock } from './mediaLinks';

export class AudioClipBase {
  am: AudioClipHost;
  id: string;
  nativeAudio: MediaChannel | null = null;
  src: string;
  from: number;
  to: number;
  /** Seconds, only when the record gives one. */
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
}
