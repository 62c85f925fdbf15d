// How the audio and the video pools bind a channel to a clip that is about to play: first an idle
// channel that already holds the clip's file and whose owner does not cover the current frame
// (bound again, the clip seeks to its start unless a seek is pending), then a free channel (given
// the file and loaded), then the channel idle longest (given the file when it holds another, and
// loaded). False when a full pool has no channel to give up.

import { type ChannelOwner, loadChannel, type MediaChannel } from './MediaChannel';
import { currentFrame } from './mediaLinks';

/** What the choice needs of a clip. */
export interface PooledClip extends ChannelOwner {
  isSeekPending(): boolean;
  finishPendingSeek(): void;
  seekTo(frame: number): unknown;
}

/** The manager's side: who owns a channel, how a clip takes it, which channel a full pool gives up. */
export interface PoolBinding<C extends MediaChannel, K extends PooledClip> {
  owner(channel: C): ChannelOwner | null | undefined;
  bind(channel: C, clip: K): void;
  /** The index of the channel a full pool gives up, or -1. */
  lruIndex(): number;
  /** Runs after a channel that already holds the clip's file is bound again, before the seek. */
  afterRebind?(channel: C): void;
}

/** The channel's owner has the frame within its range. */
function ownerCoversFrame(owner: ChannelOwner | null | undefined, frame: number): boolean {
  return Boolean(owner) && frame >= (owner as ChannelOwner).from && frame <= (owner as ChannelOwner).to;
}

function giveSource(channel: MediaChannel, src: string): void {
  channel.waitCount = 0;
  channel.zuSrc = src;
  channel.src = src;
}

export function bindPoolChannel<C extends MediaChannel, K extends PooledClip>(
  channels: readonly C[],
  clip: K,
  binding: PoolBinding<C, K>,
): boolean {
  const frame = currentFrame();
  const same = channels.find(
    (ch) => ch.zuSrc === clip.src && (ch.ended || ch.paused) && !ownerCoversFrame(binding.owner(ch), frame),
  );
  if (same) {
    binding.bind(same, clip);
    binding.afterRebind?.(same);
    if (!clip.isSeekPending()) clip.seekTo(clip.from);
    clip.finishPendingSeek();
    return true;
  }

  const free = channels.find((ch) => ch.zuSrc === '');
  if (free) {
    giveSource(free, clip.src);
    binding.bind(free, clip);
    loadChannel(free);
    clip.finishPendingSeek();
    return true;
  }

  const index = binding.lruIndex();
  if (index < 0) return false;
  const channel = channels[index] as C;
  const sameSource = channel.zuSrc === clip.src;
  binding.bind(channel, clip);
  if (!sameSource) giveSource(channel, clip.src);
  loadChannel(channel);
  if (sameSource && !clip.isSeekPending()) clip.seekTo(clip.from);
  clip.finishPendingSeek();
  return true;
}
