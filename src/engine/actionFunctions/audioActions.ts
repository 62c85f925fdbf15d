// The play-audio action and its companions: one clip at a time through the audio manager's
// play-audio clip, optionally resuming the movie when it ends; stop; and mute toggling.

import { playAudioRecordName } from '../../coursedata/AudioRecords';
import { getRecord } from '../../coursedata/CourseData';
import { services, type TimerHandle } from '../../platform/services';
import { logLine } from '../core/runtimeCalls';
import { DeviceCodes } from '../environment/constants';
import { fire, links, movieView } from '../systemVariables/runtimeViews';

/** A request this soon after the last channel play request is crowded and waits. */
const CROWDED_MS = 50;

/** Retries of crowded requests still to come. */
const retryTimers = new Set<TimerHandle>();

function isCrowded(): boolean {
  const last = links().lastMediaPlayReqTime;
  return typeof last === 'number' && services.time.now() - last < CROWDED_MS;
}

/** Phones that play one medium at a time. */
function isSingleTrackPhone(): boolean {
  const l = links();
  return (l.device === DeviceCodes.IDEVICE || l.device === DeviceCodes.ANDROID) && !l.multiAudioTrack;
}

/**
 * Plays the play-audio record "PA" + id. With `resumeAtEnd` (the default) the movie plays on when
 * the clip ends.
 */
export function playAudio(id: unknown, resumeAtEnd?: unknown): void {
  const movie = movieView();
  const am = movie?.am;
  if (isCrowded()) {
    if (am?.verbose) logLine(`crowded request postponed ${String(id)}`);
    // The sound belongs to the slide that asked for it: a slide left before the retry drops it.
    const slide = movie?.stage?.currentSlide;
    const timer = services.time.setTimeout(() => {
      retryTimers.delete(timer);
      if (movieView()?.stage?.currentSlide === slide) playAudio(id, resumeAtEnd);
    }, CROWDED_MS);
    retryTimers.add(timer);
    return;
  }
  if (!movie || !am || am.muted || movie.speed !== 1) return;
  if (isSingleTrackPhone() && (am.audioPlaying || movie.stage?.VideoPlaying)) return;
  const record = getRecord(playAudioRecordName(id as string | number));
  const clip = am.singletonPlayAudio;
  if (!record || !clip) return;
  const flag = resumeAtEnd === undefined ? true : resumeAtEnd;
  if (am.verbose) logLine(`zu.playAudio ${String(id)}, ${String(flag)}`);
  clip.pause();
  // Unbind both ways: a channel still held by the clip but no longer owned by it would swallow the
  // clip's "ended", and the movie would never resume. Restarting binds a channel afresh.
  if (clip.nativeAudio) {
    clip.nativeAudio.zuAudio = null;
    clip.nativeAudio = null;
  }
  clip.onEndAutoPlayMovie = Boolean(flag);
  clip.setSrc(String(record.src));
  clip.resetAndPlay();
}

/** Plays the clip without resuming the movie at its end. */
export function playAudio2(id: unknown): void {
  playAudio(id, false);
}

/** Stops the play-audio clip, and the plays still waiting for a crowded moment to pass. */
export function stopAudio(): void {
  cancelPendingPlayAudio();
  movieView()?.am?.singletonPlayAudio?.pause();
}

/** Flips the mute of both managers; the mute command variable keeps its value. */
export function toggleMute(): void {
  const movie = movieView();
  const am = movie?.am;
  const vdm = movie?.vdm;
  am?.mute(!am.muted);
  vdm?.mute(!vdm.muted);
  fire('ZUMovieAudioMute', am?.muted);
}

/** Drops the crowded play requests still waiting for their retry. */
export function cancelPendingPlayAudio(): void {
  for (const timer of retryTimers) services.time.clearTimeout(timer);
  retryTimers.clear();
}
