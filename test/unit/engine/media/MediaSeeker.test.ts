/*
 * Exercises the retry queue that carries a media clip to a target time its channel may not reach
 * at once. The tests build clips over fake channels, hand them to a seeker and poll it through
 * `pendingItems` or `hasSeeked`. No clock is advanced here: progress is counted in polls, so the
 * number of calls is part of what is checked. The environment fields have to be set before a
 * seeker is constructed, because its enabled state is expected to follow from them straight away.
 * The media world is rebuilt before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserCodes, DeviceCodes, OSCodes } from '../../../../src/engine/environment/constants';
import { DUMMY_MEDIA_SOURCE } from '../../../../src/engine/media/MediaChannel';
import { MediaSeeker, type SeekClip } from '../../../../src/engine/media/MediaSeeker';
import type { MovieMediaSeeker } from '../../../../src/engine/movie/MovieParts';
import { setZu } from '../zuFields';
import { FakeChannel, type MediaWorld, mediaWorld, restoreMediaWorld } from './mediaFakes';

/**
 * Builds a clip with just the members needed here and counts plays instead of making sound; the
 * cast covers what is left out. `revoke` is set only when asked for, so an ordinary clip has no
 * such property at all. Every clip gets the same id, so a test queuing two clips must rename them.
 */
function clip(
  channel: FakeChannel | null,
  seekToTime: number | undefined,
  revoke = false,
): SeekClip & { plays: number } {
  const c = {
    id: 'slideSound',
    src: 'ar/slide.mp3',
    seekToTime,
    nativeAudio: channel,
    plays: 0,
    play() {
      c.plays++;
    },
  } as SeekClip & { plays: number };
  if (revoke) c.revoke = true;
  return c;
}

/**
 * Uses Android because the table below expects the queue to be enabled there. The device has to be
 * set before the constructor runs.
 */
function enabledSeeker(): MediaSeeker {
  setZu('device', DeviceCodes.ANDROID);
  return new MediaSeeker();
}

/** Attempts until the clip leaves the queue; the attempt number that finished it. */
function attemptsUntilDone(seeker: MediaSeeker, limit = 50): number {
  for (let n = 1; n <= limit; n++) {
    // The call makes an attempt and also answers how many clips are left, so it must run exactly
    // once per pass or the returned number would be wrong.
    if (seeker.pendingItems() === 0) return n;
  }
  // The clip was still queued after `limit` attempts; -1 cannot be mistaken for an attempt number,
  // as those start at 1.
  return -1;
}

let world: MediaWorld;
beforeEach(() => {
  world = mediaWorld();
});
afterEach(restoreMediaWorld);

describe('whether seeks are queued', () => {
  // Each row gives the fields to set and whether the queue should be enabled. The Firefox rows
  // show that a high version alone is not enough: 22 passes with a minimum of 22, while 99 fails
  // when no minimum is set.
  it.each([
    ['MSIE 9', { browser: BrowserCodes.MSIE, browserVersion: 9 }, true],
    ['MSIE 8', { browser: BrowserCodes.MSIE, browserVersion: 8 }, false],
    [
      'Firefox at its minimum',
      { browser: BrowserCodes.FIREFOX, browserVersion: 22, FF_MIN_SUPPORTED_VERSION: 22 },
      true,
    ],
    ['Firefox without a minimum', { browser: BrowserCodes.FIREFOX, browserVersion: 99 }, false],
    ['Chrome 17 on Windows', { browser: BrowserCodes.CHROME, browserVersion: 17, OS: OSCodes.WINDOWS }, true],
    ['Chrome 120 elsewhere', { browser: BrowserCodes.CHROME, browserVersion: 120 }, false],
    ['desktop Safari', { browser: BrowserCodes.SAFARI, browserVersion: 17, OS: OSCodes.MACOS }, false],
    ['iOS 4', { device: DeviceCodes.IDEVICE, IOSMajor: 4 }, true],
    ['iOS 3', { device: DeviceCodes.IDEVICE, IOSMajor: 3 }, false],
    ['Android', { device: DeviceCodes.ANDROID }, true],
  ])('%s', (_label, env, expected) => {
    for (const [key, value] of Object.entries(env)) setZu(key, value);
    const seeker = new MediaSeeker();
    // The typed alias makes the compiler check that the seeker fits the interface the movie uses,
    // and the last assertion checks that construction registered this very object on the movie.
    const asMovieSees: MovieMediaSeeker = seeker;
    expect(seeker.enabled).toBe(expected);
    expect(world.movie.ms).toBe(asMovieSees);
  });

  it('a disabled queue stores nothing and reports nothing pending', () => {
    const seeker = new MediaSeeker();
    const c = clip(new FakeChannel(), 3);
    seeker.addToQueue(c);
    // The undefined `retryCount` shows that the clip itself stays untouched too, not just the
    // queue.
    expect([seeker.inQueue(c), seeker.retryQueue.size, seeker.pendingItems(), c.retryCount]).toEqual([
      false,
      0,
      0,
      undefined,
    ]);
  });
});

describe('one attempt', () => {
  it('a clip without a channel or without a target leaves the queue at the next check', () => {
    const seeker = enabledSeeker();
    const unbound = clip(null, 2);
    unbound.id = 'a';
    const untargeted = clip(new FakeChannel(), undefined);
    untargeted.id = 'b';
    seeker.addToQueue(unbound);
    seeker.addToQueue(untargeted);
    expect(seeker.pendingItems()).toBe(0);
    expect(seeker.retryQueue.size).toBe(0);
    expect(unbound.retryCount).toBeUndefined();
  });

  it('a target of 0 on a channel without a known duration is done at once', () => {
    const seeker = enabledSeeker();
    const c = clip(new FakeChannel(), 0);
    seeker.addToQueue(c);
    expect(seeker.hasSeeked(c)).toBe(true);
  });

  it('without a known duration the seek rests, resets the channel, reloads it and gives up at the ninth attempt', () => {
    const seeker = enabledSeeker();
    const channel = new FakeChannel();
    channel.src = 'ar/slide.mp3';
    const c = clip(channel, 2.5, true);
    seeker.addToQueue(c);
    const sources: string[] = [];
    let finishedAt = -1;
    // The source is recorded after each check, so index 2 holds the state after the third attempt
    // and index 4 the state after the fifth. The cap of 12 ends the loop if the seek never
    // finishes, leaving `finishedAt` at -1.
    for (let n = 1; n <= 12 && finishedAt < 0; n++) {
      if (seeker.pendingItems() === 0) finishedAt = n;
      sources.push(channel.src);
    }
    expect(finishedAt).toBe(9);
    // Third attempt: reset with the dummy source; fifth: the clip's file again.
    expect(sources.slice(0, 6)).toEqual([
      'ar/slide.mp3',
      'ar/slide.mp3',
      DUMMY_MEDIA_SOURCE,
      DUMMY_MEDIA_SOURCE,
      'ar/slide.mp3',
      'ar/slide.mp3',
    ]);
    expect(world.win.logged).toEqual(['slideSound gotStuck while seeking (NAN). gave up seeking']);
    // Given up counts as done: the play paused for the seek resumes.
    expect([c.plays, c.revoke, c.seekToTime, c.retryCount]).toEqual([1, undefined, undefined, undefined]);
  });

  it('a buffer that stops growing is given up at the second failure', () => {
    const seeker = enabledSeeker();
    const channel = new FakeChannel();
    channel.duration = 10;
    channel.seekMode = 'ignore';
    // The buffer stays at 2 s, short of the 5 s target, through all attempts. That lack of growth
    // is what ends the seek at the tenth poll; the next test differs in letting the buffer grow.
    channel.bufferedEnd = 2;
    const c = clip(channel, 5);
    seeker.addToQueue(c);
    expect(attemptsUntilDone(seeker)).toBe(10);
    expect(world.win.logged).toEqual(['slideSound gotStuck while seeking (CONST BUFF). gave up seeking']);
    // Done without `revoke`: the clip stays paused.
    expect(c.plays).toBe(0);
  });

  it('a seek that keeps making progress stays pending until the queue is reset', () => {
    const seeker = enabledSeeker();
    const channel = new FakeChannel();
    channel.duration = 10;
    channel.seekMode = 'ignore';
    const c = clip(channel, 5, true);
    seeker.addToQueue(c);
    for (let n = 1; n <= 40; n++) {
      // The buffered end climbs from 0.1 to 4 s over the 40 polls, so each one sees growth but
      // none sees the 5 s target buffered.
      channel.bufferedEnd = n / 10;
      expect(seeker.pendingItems()).toBe(1);
    }
    // A reset drops the seek without completing it: `plays` stays 0 although the clip was queued
    // with `revoke`, whereas giving up resumes the play.
    seeker.reset();
    expect([seeker.pendingItems(), c.seekToTime, c.revoke, c.failure2, c.plays]).toEqual([
      0,
      undefined,
      undefined,
      undefined,
      0,
    ]);
  });

  // The columns are the target, the duration and the one value expected to be written to the
  // channel: 12 on an 8 s file becomes 8, and -1 becomes 0.
  it.each([
    ['past the end, clamped to the duration', 12, 8, 8],
    ['negative, made 0', -1, 8, 0],
  ])('a target %s', (_label, target, duration, assigned) => {
    const seeker = enabledSeeker();
    const channel = new FakeChannel();
    channel.duration = duration;
    // Starting at 3 s keeps both expected values, 8 and 0, away from the current position, so the
    // seek cannot count as done without an assignment.
    channel.playTo(3);
    const c = clip(channel, target);
    seeker.addToQueue(c);
    expect(seeker.hasSeeked(c)).toBe(true);
    expect(channel.assigned).toEqual([assigned]);
  });

  it('a refused assignment is judged by the position alone, with no rest counted', () => {
    const seeker = enabledSeeker();
    const channel = new FakeChannel();
    channel.duration = 10;
    channel.seekMode = 'throw';
    channel.bufferedEnd = 4;
    const c = clip(channel, 5);
    seeker.addToQueue(c);
    for (let n = 0; n < 6; n++) expect(seeker.hasSeeked(c)).toBe(false);
    expect([c.resting, c.rested, c.failure1, c.failure2]).toEqual([false, false, 0, 0]);
    // The position is 0.02 s past the target of 5 and still counts as reached, so the comparison
    // allows a small tolerance.
    channel.playTo(5.02);
    expect(seeker.hasSeeked(c)).toBe(true);
  });

  it('queuing a queued clip again restarts its counters', () => {
    const seeker = enabledSeeker();
    const c = clip(new FakeChannel(), 2);
    seeker.addToQueue(c);
    // Two polls are enough to bring the clip through its rest. Queuing it again must put
    // `retryCount` back to 1 and keep a single entry rather than add a second one.
    seeker.pendingItems();
    seeker.pendingItems();
    expect(c.rested).toBe(true);
    seeker.addToQueue(c);
    expect([c.retryCount, c.resting, c.rested, seeker.retryQueue.size]).toEqual([1, false, false, 1]);
  });

  it('a seek that takes finishes the clip and resumes its play', () => {
    const seeker = enabledSeeker();
    const channel = new FakeChannel();
    // A known duration is what sets this apart from the nine-attempt case above: here the first
    // poll already succeeds.
    channel.duration = 10;
    const c = clip(channel, 4, true);
    seeker.addToQueue(c);
    expect(seeker.pendingItems()).toBe(0);
    expect([channel.currentTime, c.plays, seeker.inQueue(c)]).toEqual([4, 1, false]);
  });
});
