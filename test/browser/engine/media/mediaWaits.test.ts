// Real channels that hold the movie: a stream that runs out of data stalls its channel, and a seek
// on a stream of unknown length cannot be carried out. The main loop waits for both, and both are
// given up with the other waits, so the course plays on.

import { afterEach, describe, expect, it } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import {
  BrowserCodes,
  DeviceCodes,
  OSCodes,
  ReasonForPause,
} from '../../../../src/engine/environment/constants';
import { AudioManager } from '../../../../src/engine/media/AudioManager';
import type { AudioObject } from '../../../../src/engine/media/AudioObject';
import type { MediaChannel } from '../../../../src/engine/media/MediaChannel';
import { MediaSeeker } from '../../../../src/engine/media/MediaSeeker';
import { Movie } from '../../../../src/engine/movie/Movie';
import type { MovieStage } from '../../../../src/engine/movie/MovieParts';
import { setZu } from '../../../unit/engine/zuFields';
import { browserWorld, partialStream, releaseChannels, TONE_2S, when } from './mediaBrowserWorld';

function course(src: string): CourseData {
  return {
    project: { fps: 30, w: 100, h: 100, stateNameToLocalizedStateNameMap: {} },
    project_main: { from: 1, to: 300, slides: 'S1', questions: '', slideAudios: 'SA' },
    S1: { from: 1, to: 300, si: [], audioName: 'SA' },
    SA: { src, from: 1, to: 300, du: 10000 },
  };
}

let used: MediaChannel[] = [];
let sources: string[] = [];
afterEach(() => {
  releaseChannels(used);
  for (const url of sources) URL.revokeObjectURL(url);
  used = [];
  sources = [];
});

/** A playing movie on one slide whose updates schedule the audio, with the manager it owns. */
function playingMovie(
  data: CourseData,
  device: number,
): { movie: Movie; am: AudioManager; clip: AudioObject; logged: unknown[] } {
  const { stage, win } = browserWorld({ data, device, waitForAudio: true });
  const movie = new Movie(null);
  movie.stage = stage as unknown as MovieStage;
  // The tick period the driver would set; the test steps the ticks itself.
  movie.POLL_INTERVAL = 1000 / 30;
  setZu('movie', movie);
  const am = new AudioManager();
  used = am.audioChannels;
  am.load();
  am.changeCurrentSlide(0, 1, true);
  stage.onUpdate = (frame) => am.play(frame);
  movie.play();
  movie._onEnterFrame();
  return { movie, am, clip: am.slideAudios.get('SA') as AudioObject, logged: win.logged };
}

/** Ticks until the movie plays again; the number of ticks it took. */
function ticksUntilPlaying(movie: Movie, limit: number): number {
  for (let n = 1; n <= limit; n++) {
    movie._onEnterFrame();
    if (!movie.paused) return n;
  }
  return -1;
}

describe('waits on real channels', () => {
  it('a channel that stalls for lack of data holds the movie until the wait is given up', async () => {
    const stream = await partialStream(TONE_2S, 0.25, 10);
    sources.push(stream.url);
    const { movie, am, clip } = playingMovie(course(stream.url), DeviceCodes.ANDROID);
    const audio = clip.nativeAudio as unknown as HTMLAudioElement;
    await when(audio, ['timeupdate'], () => audio.currentTime > 0.1);
    await when(audio, ['waiting'], () => (clip.nativeAudio?.waitCount ?? 0) > 0 && !audio.paused);
    expect(am.pendingAudios()).toBe(1);

    movie._onEnterFrame();
    expect([movie.paused, movie.reasonForPause]).toEqual([true, ReasonForPause.WAIT_FOR_RESOURCES]);
    // 20 s of waiting at 30 ticks a second: the 600th waiting tick gives up and plays on.
    expect(ticksUntilPlaying(movie, 700)).toBe(599);
    expect([am.pendingAudios(), clip.nativeAudio?.waitCount, movie.paused]).toEqual([0, 0, false]);
  });

  it('a seek the platform cannot carry out holds the movie until the seek queue gives it up, then the clip plays on', async () => {
    const stream = await partialStream(TONE_2S, 0.25, Number.POSITIVE_INFINITY);
    sources.push(stream.url);
    setZu('browser', BrowserCodes.CHROME);
    setZu('browserVersion', 120);
    setZu('OS', OSCodes.WINDOWS);
    const { movie, clip, logged } = playingMovie(course(stream.url), DeviceCodes.DESKTOP);
    const seeker = new MediaSeeker();
    expect(seeker.enabled).toBe(true);
    const audio = clip.nativeAudio as unknown as HTMLAudioElement;
    await when(audio, ['timeupdate'], () => audio.currentTime > 0.1);
    expect(Number.isFinite(audio.duration)).toBe(false);

    // This engine reports every position assignment as taken, so the refusal a seek meets on
    // other platforms is stood in for by queuing the clip as a refused seek would.
    clip.pause();
    clip.seekToTime = 1.5;
    clip.revoke = true;
    seeker.addToQueue(clip);

    movie._onEnterFrame();
    expect([movie.paused, movie.reasonForPause]).toEqual([true, ReasonForPause.WAIT_FOR_RESOURCES]);
    // Without a known length the seek rests, resets the channel, reloads it and is given up at the
    // ninth attempt, one per tick; the movie plays on in that tick.
    expect(ticksUntilPlaying(movie, 50)).toBe(8);
    expect(logged).toContain('SA gotStuck while seeking (NAN). gave up seeking');
    expect([seeker.retryQueue.size, clip.seekToTime, clip.revoke, clip.paused]).toEqual([
      0,
      undefined,
      undefined,
      false,
    ]);
  });
});
