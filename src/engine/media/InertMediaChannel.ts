// The channel a factory answers where the page offers no usable media element: it holds nothing,
// reports itself paused and ended, and every operation does nothing, so the managers and the
// schedule run unchanged and simply stay silent.

import type { ChannelOwner, MediaChannel } from './MediaChannel';

export class InertMediaChannel implements MediaChannel {
  currentTime = 0;
  duration = 0;
  paused = true;
  ended = true;
  defaultPlaybackRate = 0;
  playbackRate = 1;
  played = false;
  seeking = false;
  seekable = false;
  fastSeek = false;
  src = '';
  crossOrigin = false;
  preload = false;
  autoplay = false;
  mediaGroup = '';
  controls = false;
  muted = false;
  loop = false;
  volume = 1;
  id?: string;

  zuSrc?: string;
  zuAudio?: ChannelOwner | null;
  zuVideo?: ChannelOwner | null;
  zuloop?: boolean;
  zuTo?: number;
  waitCount?: number;
  pausedAt?: number;
  endedAt?: number;

  load(): void {}
  play(): void {}
  pause(): void {}
  addEventListener(): void {}
  removeEventListener(): void {}
}

/** The inert video channel also carries an empty style, which the video code positions. */
export class InertVideoChannel extends InertMediaChannel {
  style: { position?: string; left?: string } = {};
}
