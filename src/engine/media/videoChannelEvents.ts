// The event handlers of a video channel: stall counts for the movie's wait, a settle time for a
// newly loaded video before it is shown in place, the owner's end (runtime looping, rewinding, the
// resume of a movie that stood for an event video) and failures, which never hold the movie.

import { services } from '../../platform/services';
import { zu } from '../../zu';
import { ReasonForPause } from '../environment/constants';
import { channelErrorText } from './audioChannelEvents';
import { holdsDummySource } from './MediaChannel';
import {
  currentFrame,
  exceptionalLogs,
  isAndroid,
  mediaLog,
  mediaMovie,
  record,
  wallClock,
} from './mediaLinks';
import type { VideoChannel, VideoClip } from './VideoClip';

/** How long a newly loaded video settles before it counts as playable. */
const SETTLE_MS = 100;
const ANDROID_SETTLE_MS = 2000;

function owner(channel: VideoChannel): VideoClip | null {
  return (channel.zuVideo as VideoClip | null | undefined) ?? null;
}

export function onVideoChannelError(channel: VideoChannel, event: Event): void {
  if (holdsDummySource(channel)) return;
  if (exceptionalLogs()) {
    mediaLog(channelErrorText(channel));
    mediaLog(event);
  }
  const clip = owner(channel);
  const item = clip ? record(clip.id) : undefined;
  // The stage must not stand at the pause frame of a video that cannot play.
  if (item && item.psv !== undefined) item.pausedOnce = true;
  channel.waitCount = 0;
}

export function onVideoChannelWaiting(channel: VideoChannel): void {
  channel.waitCount = (channel.waitCount ?? 0) + 1;
}

export function onVideoChannelCanPlay(channel: VideoChannel): void {
  if (channel.ZUcanPlay === false) {
    if (isAndroid()) {
      services.time.setTimeout(() => settleVideo(channel), ANDROID_SETTLE_MS);
    } else {
      channel.ZUcanPlay = true;
      channel.waitCount = 0;
      services.time.setTimeout(() => settleVideo(channel), SETTLE_MS);
    }
  } else {
    channel.waitCount = 0;
  }
  const clip = owner(channel);
  if (clip?.displayForDurationOfVideo && clip.parentDivName) {
    const item = record(clip.parentDivName);
    const fps = mediaMovie()?.fps;
    if (item && typeof fps === 'number') item.to = channel.duration * fps;
  }
}

/** After the settle time: playable, and shown in place when its range holds the current frame. */
function settleVideo(channel: VideoChannel): void {
  channel.ZUcanPlay = true;
  channel.waitCount = 0;
  const frame = currentFrame();
  if (
    typeof channel.from === 'number' &&
    typeof channel.to === 'number' &&
    frame >= channel.from &&
    frame <= channel.to
  ) {
    if (channel.style) {
      channel.style.position = 'static';
      channel.style.left = '0px';
    }
  }
}

export function onVideoChannelEnded(channel: VideoChannel): void {
  channel.waitCount = 0;
  const clip = owner(channel);
  if (channel.zuloop && clip) {
    clip.pause();
    clip.seekTo(clip.from);
    clip.play();
    return;
  }
  if (clip?.autoRewind) {
    clip.pause();
    clip.seekTo(clip.from);
  } else if (clip) {
    clip.ended = true;
    channel.endedAt = wallClock();
    clip.pause();
  } else {
    channel.endedAt = wallClock();
  }
  const movie = mediaMovie();
  if (movie && clip) {
    if (movie.paused && movie.reasonForPause === ReasonForPause.EVENT_VIDEO_PAUSE) {
      exitFullScreen(channel);
      movie.play();
    } else if (!movie.paused && clip.actualParent) {
      clip.actualParent.pausedOnce = true;
    }
  }
  if (clip?.displayForDurationOfVideo) clip.reset();
}

export function onVideoChannelPlayOrPause(channel: VideoChannel, event: Event): void {
  if (event.type === 'pause') channel.pausedAt = wallClock();
  const clip = owner(channel);
  if (clip) clip.paused = channel.paused;
}

/** Leaves full screen through whichever operation the platform offers. */
function exitFullScreen(channel: VideoChannel): void {
  const element = channel as unknown as Record<string, unknown>;
  for (const name of ['webkitExitFullscreen', 'webkitExitFullScreen']) {
    const fn = element[name];
    if (typeof fn === 'function') {
      try {
        fn.call(channel);
      } catch {
        // Not in full screen.
      }
      return;
    }
  }
  const doc = zu.doc as (Document & Record<string, unknown>) | undefined;
  if (!doc?.fullscreenElement) return;
  for (const name of ['exitFullscreen', 'webkitExitFullscreen', 'mozCancelFullScreen', 'msExitFullscreen']) {
    const fn = doc[name];
    if (typeof fn === 'function') {
      try {
        const done = fn.call(doc) as { catch?: (f: () => void) => unknown } | undefined;
        if (done && typeof done.catch === 'function') done.catch(() => undefined);
      } catch {
        // Ignored.
      }
      return;
    }
  }
}

export interface VideoListenerOptions {
  /** Pool channels report their end; the slide and TOC channels leave that to their owners. */
  ended: boolean;
  /** Listen to "waiting" and "canplay". */
  stalls: boolean;
}

export function attachVideoChannelListeners(channel: VideoChannel, options: VideoListenerOptions): void {
  if (options.ended) channel.addEventListener('ended', () => onVideoChannelEnded(channel));
  channel.addEventListener('error', (event) => onVideoChannelError(channel, event));
  channel.addEventListener('play', (event) => onVideoChannelPlayOrPause(channel, event));
  channel.addEventListener('pause', (event) => onVideoChannelPlayOrPause(channel, event));
  if (options.stalls) {
    channel.addEventListener('waiting', () => onVideoChannelWaiting(channel));
    channel.addEventListener('canplay', () => onVideoChannelCanPlay(channel));
  }
}
