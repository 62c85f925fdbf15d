// The event handlers of an audio channel. They keep the runtime's view of the channel in step with
// the platform: stall counts for the movie's resource wait, the owner's play state, ends (with the
// runtime's own looping on phones and the movie's resume after a play-audio clip) and failures,
// which are logged and never hold the movie.

import { zu } from '../../zu';
import type { AudioClip } from './AudioClip';
import { channelPosition, holdsDummySource, type MediaChannel } from './MediaChannel';
import { exceptionalLogs, mediaLog, mediaMovie, wallClock } from './mediaLinks';

/** A stall this close to the clip's end is taken as its end. */
const END_MARGIN_S = 0.3;

function owner(channel: MediaChannel): AudioClip | null {
  return (channel.zuAudio as AudioClip | null | undefined) ?? null;
}

/** The error description the runtime logs for a failed channel. */
export function channelErrorText(channel: MediaChannel): string {
  const code = channel.error ? channel.error.code : 'NULL';
  return `src = ${channel.src} error code = ${code} n/w state = ${channel.networkState}`;
}

export function onAudioChannelError(channel: MediaChannel, event: Event): void {
  if (holdsDummySource(channel)) return;
  if (exceptionalLogs()) {
    mediaLog(channelErrorText(channel));
    mediaLog(event);
  }
  channel.waitCount = 0;
}

export function onAudioChannelWaiting(channel: MediaChannel): void {
  const duration = Number.isFinite(channel.duration) ? channel.duration : owner(channel)?.duration;
  if (typeof duration === 'number' && Number.isFinite(duration)) {
    if (Math.abs(duration - channelPosition(channel)) < END_MARGIN_S) {
      // A stall at the very end is the end; on a clip shorter than the margin it means nothing.
      if (duration >= END_MARGIN_S) onAudioChannelEnded(channel);
      return;
    }
  }
  channel.waitCount = (channel.waitCount ?? 0) + 1;
}

export function onAudioChannelCanPlay(channel: MediaChannel): void {
  channel.waitCount = 0;
}

export function onAudioChannelEnded(channel: MediaChannel): void {
  channel.waitCount = 0;
  const clip = owner(channel);
  if (channel.zuloop) {
    if (!clip) return;
    clip.pause();
    clip.seekTo(clip.from);
    clip.play();
    return;
  }
  channel.endedAt = wallClock();
  if (!clip) return;
  clip.ended = true;
  clip.pause();
  resumeMovieAfter(clip);
}

export function onAudioChannelPlayOrPause(channel: MediaChannel, event: Event): void {
  if (event.type === 'pause') channel.pausedAt = wallClock();
  const clip = owner(channel);
  if (clip) clip.paused = channel.paused;
}

/** The end of a play-audio clip that asked for it plays the movie on. */
export function resumeMovieAfter(clip: AudioClip): void {
  if (!clip.onEndAutoPlayMovie) return;
  delete clip.onEndAutoPlayMovie;
  mediaMovie()?.play();
}

/** Adds the handlers; "waiting" and "canplay" only where the platform's stall reports are used. */
export function attachAudioChannelListeners(channel: MediaChannel): void {
  channel.addEventListener('error', (event) => onAudioChannelError(channel, event));
  if (zu.waitForAudio) {
    channel.addEventListener('waiting', () => onAudioChannelWaiting(channel));
    channel.addEventListener('canplay', () => onAudioChannelCanPlay(channel));
  }
  channel.addEventListener('ended', () => onAudioChannelEnded(channel));
  channel.addEventListener('play', (event) => onAudioChannelPlayOrPause(channel, event));
  channel.addEventListener('pause', (event) => onAudioChannelPlayOrPause(channel, event));
}
