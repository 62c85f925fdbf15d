// What the video manager expects of a video clip (the owner of a video channel). The shipped
// courses have no video item; any clip object with these fields and operations can be bound.

import type { ChannelOwner, MediaChannel } from './MediaChannel';

export interface VideoClip extends ChannelOwner {
  nativeVideo: MediaChannel | null;
  loop: boolean;
  zuloop?: boolean;
  /** Rewound and paused at its end instead of ending. */
  autoRewind?: boolean;
  /** The item's `to` follows the video's length. */
  displayForDurationOfVideo?: boolean;
  /** Name of the item record whose `to` follows the video's length. */
  parentDivName?: string;
  /** The item's holder element. */
  actualParent?: { pausedOnce?: boolean } | null;
  /** Position in seconds at which the clip's part of the file starts. */
  seek_From?: number;
  /** Wall-clock time the clip last gave the media clock. */
  pacedAt?: number;
  isSeekPending(): boolean;
  finishPendingSeek(): void;
  seekTo(frame: number): unknown;
  pause(reason?: number): void;
  play(): void;
  reset(): void;
}

/** A video channel: the video code also marks settling, its range and whether it shows the TOC video. */
export interface VideoChannel extends MediaChannel {
  /** False while a newly loaded video must settle before it counts as playable. */
  ZUcanPlay?: boolean;
  from?: number;
  to?: number;
  ZUtoc?: boolean;
}
