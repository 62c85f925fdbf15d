/*
 * Checks how one clip turns requests to play, pause, seek, loop, show and hide into actions on its
 * channel or on its host. The host is a small fake that binds a fresh channel on request or plays
 * files listed as decoded, so no manager is involved. Most tests start from a clip that is already
 * bound, change the fake channel or the clock, and compare the clip's state with the calls the
 * channel recorded. Seeks can stay pending and plays can be retried later, so several tests move
 * the queue or the clock by hand to see the delayed half.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import type { AudioClip, AudioClipHost } from '../../../../src/engine/media/AudioClip';
import { AudioObject } from '../../../../src/engine/media/AudioObject';
import { ExtAudioObject } from '../../../../src/engine/media/ExtAudioObject';
import { DUMMY_MEDIA_SOURCE } from '../../../../src/engine/media/MediaChannel';
import { MediaSeeker } from '../../../../src/engine/media/MediaSeeker';
import { zu } from '../../../../src/zu';
import { setZu } from '../zuFields';
import { FakeChannel, type MediaWorld, mediaWorld, restoreMediaWorld } from './mediaFakes';

/** Binds a fresh channel on request; web audio plays whatever is listed as decoded. */
class FakeHost implements AudioClipHost {
  /**
   * Null sends clips to channels. A test sets any object here to switch web audio on, and lists
   * the playable files in decoded.
   */
  webAudio: unknown = null;
  readonly decoded = new Set<string>();
  readonly webPlays: string[] = [];
  readonly webPauses: string[] = [];
  /**
   * Counts refused requests too, as it is raised before the refusal is looked at.
   */
  allocations = 0;
  refuse = false;
  allocAudioChannel(clip: AudioClip): boolean {
    this.allocations++;
    if (this.refuse) return false;
    const channel = new FakeChannel();
    channel.src = clip.src;
    clip.nativeAudio = channel;
    channel.zuAudio = clip;
    // Must come after the clip has its channel: a seek asked for while the clip was unbound is
    // carried out here, on the channel just assigned.
    clip.finishPendingSeek();
    return true;
  }
  playWebAudio(clip: AudioClip): boolean {
    if (!this.decoded.has(clip.src)) return false;
    this.webPlays.push(clip.src);
    return true;
  }
  pauseWebAudio(path: string): boolean {
    // The path is noted before the answer is worked out, so a pause for a file that is not decoded
    // is recorded as well.
    this.webPauses.push(path);
    return this.decoded.has(path);
  }
}

let world: MediaWorld;
let host: FakeHost;

/**
 * Links clip and channel by hand, without the host, so host.allocations stays 0 and no pending
 * seek is completed on the way. The default range of frames 100 to 200 is the one the seek
 * examples below count from.
 */
function boundClip(from = 100, to = 200): { clip: AudioObject; channel: FakeChannel } {
  const clip = new AudioObject(host, 'Slide1Ad', 'ar/s1.mp3', from, to, 3000, false);
  const channel = new FakeChannel();
  channel.duration = 10;
  clip.nativeAudio = channel;
  channel.zuAudio = clip;
  return { clip, channel };
}

/**
 * The clip has been played once already, so the channel's plays counter starts at 1 in the tests
 * that use this.
 */
function playing(): { clip: AudioObject; channel: FakeChannel } {
  const bound = boundClip();
  bound.clip.play();
  return bound;
}

beforeEach(() => {
  world = mediaWorld();
  host = new FakeHost();
});
afterEach(restoreMediaWorld);

describe('construction', () => {
  it('keeps the record duration in seconds and starts paused and unbound', () => {
    const clip = new AudioObject(host, 'x', 'ar/x.mp3', 1, 50, 1500, true);
    expect([clip.duration, clip.paused, clip.nativeAudio, clip.rp, clip.hidden, clip.ended]).toEqual([
      1.5,
      true,
      null,
      true,
      false,
      false,
    ]);
    // Without a length in the record the duration stays undefined, not 0 or NaN.
    expect(new AudioObject(host, 'y', 'ar/y.mp3', 1, 50).duration).toBeUndefined();
  });

  it('an external clip keeps the base fields and answers the binding as a clip that never seeks', () => {
    const ext = new ExtAudioObject(host, 'p1', 'ar/pptxAr/a.mp3', 10, 20);
    // Seeking answers true without doing anything, so callers can treat external clips like the
    // others and need no special case.
    expect([ext.isSeekPending(), ext.seekTo(999), ext.paused, ext.zuloop, ext.gotStuck]).toEqual([
      false,
      true,
      true,
      false,
      0,
    ]);
    const channel = new FakeChannel();
    ext.nativeAudio = channel;
    ext.paused = false;
    world.time.advance(5);
    // The second pause must change nothing: the channel sees one call. Moving the clock by 5 ms
    // first shows that the stamp is the time of the pause.
    ext.pause(0);
    ext.pause(0);
    expect([ext.paused, channel.pauseCalls, channel.pausedAt]).toEqual([true, 1, world.time.now()]);
  });
});

describe('seeking to a time', () => {
  it('does not seek within 0.1 s of the position and leaves a playing clip playing', () => {
    const { clip, channel } = playing();
    // The distance from 2 to 2.08 is 0.08 s, below the limit. Seeking for so little would
    // interrupt the sound audibly for no gain. playTo moves the position without being recorded in
    // assigned.
    channel.playTo(2);
    clip.setCurrentTime(2.08);
    expect([channel.assigned, clip.paused, channel.pauseCalls]).toEqual([[], false, 0]);
  });

  it('a playing clip whose seek takes is paused and played again in the same call', () => {
    const { clip, channel } = playing();
    clip.setCurrentTime(4);
    // The two plays are the first start and the resume after the seek. The resume mark, revoke, is
    // already cleared because nothing is left to wait for.
    expect([channel.currentTime, channel.pauseCalls, channel.plays, clip.paused, clip.revoke]).toEqual([
      4,
      1,
      2,
      false,
      undefined,
    ]);
  });

  it('a seek that does not take waits in the queue, paused, and resumes when the queue finishes it', () => {
    setZu('device', DeviceCodes.ANDROID);
    // The seeker is created but not handed to the clip; its existence is enough for the clip to
    // put itself in the queue.
    const seeker = new MediaSeeker();
    const { clip, channel } = playing();
    channel.seekMode = 'ignore';
    clip.setCurrentTime(4);
    expect([clip.paused, clip.seekToTime, clip.revoke, seeker.inQueue(clip)]).toEqual([true, 4, true, true]);
    channel.seekMode = 'take';
    // Asking for the number of pending items also works the queue: it tries the seek again, and
    // the clip resumes within this call.
    expect(seeker.pendingItems()).toBe(0);
    expect([clip.paused, channel.paused, channel.currentTime]).toEqual([false, false, 4]);
  });

  it('pausing a clip whose seek is pending cancels the resume', () => {
    setZu('device', DeviceCodes.ANDROID);
    const seeker = new MediaSeeker();
    const { clip, channel } = playing();
    channel.seekMode = 'ignore';
    clip.setCurrentTime(4);
    // The clip is paused already, for the seek, yet this call matters: it clears the resume mark.
    // Without that, the queue would start a clip that has been stopped in the meantime.
    clip.pause();
    channel.seekMode = 'take';
    seeker.pendingItems();
    expect([clip.paused, channel.paused, clip.revoke]).toEqual([true, true, undefined]);
  });

  it('without a queue, a paused-for-seek clip resumes whether or not the seek took', () => {
    const { clip, channel } = playing();
    channel.seekMode = 'ignore';
    clip.setCurrentTime(4);
    // With nobody to retry the seek, the target is dropped and the sound goes on from where it
    // was. Staying paused would silence the clip for good.
    expect([clip.paused, clip.seekToTime, channel.paused]).toEqual([false, undefined, false]);
  });

  it('an unbound clip keeps the target for its binding, which completes it', () => {
    const clip = new AudioObject(host, 'Slide1Ad', 'ar/s1.mp3', 100, 200, 3000);
    // There is no channel to seek on, so the target is stored. play() then asks the host for a
    // channel, and the binding applies 1.5 before the sound starts.
    clip.setCurrentTime(1.5);
    expect(clip.isSeekPending()).toBe(true);
    clip.play();
    const channel = clip.nativeAudio as FakeChannel;
    expect([channel.currentTime, clip.isSeekPending(), clip.paused, channel.paused]).toEqual([
      1.5,
      false,
      false,
      false,
    ]);
  });

  it('a bound clip whose pending target is already reached is started all the same', () => {
    const { clip, channel } = boundClip();
    // The channel stands at 0, within 0.1 s of this target, so no seek is made. The start must not
    // depend on one, or the clip would stay silent.
    clip.seekToTime = 0.05;
    clip.play();
    expect([channel.assigned, channel.paused, clip.paused]).toEqual([[], false, false]);
  });
});

describe('seeking to a frame', () => {
  // The target time is the distance from the first frame at 30 frames a second: (130 - 100) / 30 =
  // 1 s. Frame 50 lies before the range, so the clip goes back to 0 and answers false, which tells
  // the caller not to play it yet.
  it.each([
    ['inside the range', 130, 1, true, 1],
    ['before the range: rewound', 50, 0, false, 0],
  ])('%s', (_label, frame, seconds, answer, assigned) => {
    const { clip, channel } = boundClip();
    channel.playTo(5);
    clip.ended = true;
    expect(clip.seekTo(frame)).toBe(answer);
    expect([channel.currentTime, clip.ended, channel.assigned]).toEqual([seconds, false, [assigned]]);
  });

  it('after the range answers false without seeking', () => {
    const { clip, channel } = boundClip();
    expect(clip.seekTo(250)).toBe(false);
    expect([channel.assigned, clip.ended]).toEqual([[], false]);
  });

  it('a looping slide audio of 90 loop frames from frame 100 sought to frame 250 plays from 2 s', () => {
    const { clip, channel } = boundClip(100, 120);
    clip.setLoop(true, 90);
    // The loop length counts here, not the end of the range at 120: 250 - 100 = 150 frames, less
    // one full loop of 90 leaves 60, and 60 / 30 = 2 s.
    expect(clip.seekTo(250)).toBe(true);
    expect(channel.currentTime).toBe(2);
  });

  it('the background audio that does not loop ends outside its range', () => {
    const bga = new AudioObject(host, 'bga', 'ar/bg.mp3', 1, 300, 10000);
    expect(bga.seekTo(301)).toBe(false);
    // Other clips past their range keep ended at false, as the test with frame 250 above shows;
    // the background audio is marked so that later plays are ignored. Looping lifts this.
    expect(bga.ended).toBe(true);
    bga.setLoop(true);
    bga.ended = false;
    bga.seekTo(301);
    expect(bga.ended).toBe(false);
  });

  it('a clip without a frame range answers true and takes no seeks', () => {
    const click = new AudioObject(host, 'Button_1ClkAd', 'ar/click.mp3', -1, -1, 182);
    expect(click.seekTo(40)).toBe(true);
    // No target may be stored either, or the clip would count as waiting for a seek at its next
    // play.
    click.setCurrentTime(3);
    expect([click.isSeekPending(), click.seekToTime]).toEqual([false, undefined]);
  });
});

describe('playing and pausing', () => {
  it('an ended or hidden clip ignores play; resetAndPlay clears ended but not hidden', () => {
    const { clip, channel } = boundClip();
    clip.ended = true;
    clip.play();
    expect(channel.plays).toBe(0);
    clip.hidden = true;
    // Hiding outranks a restart: ended is cleared, but the channel gets no play until hidden is
    // false too.
    clip.resetAndPlay();
    expect([clip.ended, clip.hidden, channel.plays]).toEqual([false, true, 0]);
    clip.hidden = false;
    clip.resetAndPlay();
    expect(channel.plays).toBe(1);
  });

  it('restarting a clip without a frame range starts it from the beginning', () => {
    const click = new AudioObject(host, 'Button_1ClkAd', 'ar/click.mp3', -1, -1, 800);
    click.play();
    const channel = click.nativeAudio as FakeChannel;
    channel.playTo(0.5);
    click.pause();
    click.resetAndPlay();
    // Such a clip refuses setCurrentTime, so the rewind to 0 has to come about in another way than
    // an ordinary seek.
    expect([channel.currentTime, channel.paused]).toEqual([0, false]);
  });

  it('an unbound clip asks the manager for a channel; a refusal leaves it marked playing and silent', () => {
    host.refuse = true;
    const clip = new AudioObject(host, 'x', 'ar/x.mp3', 1, 90, 3000);
    clip.play();
    // The clip's paused flag tells what was asked for, not what is heard. A refused play is not
    // reported as an error.
    expect([host.allocations, clip.paused, clip.nativeAudio]).toEqual([1, false, null]);
  });

  it('a decoded file plays through web audio and nothing else happens', () => {
    host.webAudio = {};
    host.decoded.add('ar/x.mp3');
    const clip = new AudioObject(host, 'x', 'ar/x.mp3', -1, -1, 300);
    clip.play();
    expect([host.webPlays, host.allocations, clip.paused]).toEqual([['ar/x.mp3'], 0, false]);
    clip.pause();
    expect([host.webPauses, clip.paused]).toEqual([['ar/x.mp3'], true]);
  });

  it('pausing stamps the channel and pauses it once', () => {
    const { clip, channel } = playing();
    world.time.advance(250);
    clip.pause();
    clip.pause();
    // The second pause must not reach the channel or renew the stamp, since the stamp decides how
    // long the channel counts as idle.
    expect([channel.pauseCalls, channel.pausedAt, clip.paused]).toEqual([1, world.time.now(), true]);
  });

  it('setLoop loops the channel on desktops and leaves looping to the runtime on phones', () => {
    const { clip, channel } = boundClip();
    clip.setLoop(true, 30);
    expect([channel.loop, clip.zuloop]).toEqual([true, false]);
    clip.setLoop(false);
    expect(channel.loop).toBe(false);
    // The device is changed in mid-test, so a second clip is made to start from a clean state.
    // Loop and zuloop exclude each other: with both set, the channel and the runtime would each
    // restart the sound.
    setZu('device', DeviceCodes.IDEVICE);
    const phone = boundClip();
    phone.clip.setLoop(true, 30);
    expect([phone.channel.loop, phone.clip.zuloop]).toEqual([false, true]);
  });

  it('show restarts the clip from its start and remembers the frame; hide pauses it', () => {
    const { clip, channel } = playing();
    channel.playTo(3);
    world.setFrame(150);
    clip.hide();
    expect([clip.hidden, clip.paused, clip.shownAt]).toEqual([true, true, undefined]);
    clip.show();
    // Showing plays the clip from 0 although it was hidden at 3 s, and shownAt takes the movie's
    // current frame, 150.
    expect([clip.hidden, clip.shownAt, channel.currentTime, clip.paused]).toEqual([false, 150, 0, false]);
  });

  it('setSrc corrects the path and reloads a bound channel', () => {
    const { clip, channel } = boundClip();
    clip.setSrc('ar/other.mp3');
    // The source is written in three places that must agree, as channels are matched to files by
    // them, and the channel is loaded once for the new file.
    expect([clip.src, channel.src, channel.zuSrc, channel.loads]).toEqual([
      'ar/other.mp3',
      'ar/other.mp3',
      'ar/other.mp3',
      1,
    ]);
  });
});

describe('iOS', () => {
  it('in multi-channel mode a play within 50 ms of the last is retried after 50 ms while the movie stands', () => {
    setZu('device', DeviceCodes.IDEVICE);
    const a = boundClip();
    const b = boundClip();
    a.clip.play();
    // The time of the last request is shared through zu, so a play of one clip holds back another
    // clip's play.
    expect(zu.lastMediaPlayReqTime).toBe(world.time.now());
    world.movie.paused = true;
    world.time.advance(10);
    b.clip.play();
    expect([b.clip.paused, b.channel.plays]).toEqual([true, 0]);
    // The retry was set at 10 ms for 50 ms later, so it comes due at 60 ms, when the first play is
    // far enough back.
    world.time.advance(50);
    expect([b.clip.paused, b.channel.plays]).toEqual([false, 1]);
  });

  it('a pause drops the play still waiting for its retry, so the clip stays silent', () => {
    setZu('device', DeviceCodes.IDEVICE);
    const a = boundClip();
    const b = boundClip();
    a.clip.play();
    world.movie.paused = true;
    world.time.advance(10);
    b.clip.play();
    // The slide is left before the retry comes.
    b.clip.pause();
    world.time.advance(100);
    // No timer is pending any more, so the pause has removed the retry itself instead of leaving
    // it to find the clip paused.
    expect([b.clip.paused, b.channel.plays, world.time.pending()]).toEqual([true, 0, 0]);
  });

  it('in multi-channel mode a crowded play is dropped while the movie plays', () => {
    setZu('device', DeviceCodes.IDEVICE);
    const a = boundClip();
    const b = boundClip();
    a.clip.play();
    // Comes in the same millisecond as the first play. With the movie running no retry is set,
    // which the empty timer list confirms.
    b.clip.play();
    world.time.advance(100);
    expect([b.clip.paused, b.channel.plays, world.time.pending()]).toEqual([true, 0, 0]);
  });

  it('in single-channel mode a channel whose position stands for 30 calls is reloaded and restarted', () => {
    setZu('device', DeviceCodes.IDEVICE);
    setZu('multiAudioTrack', false);
    const { clip, channel } = playing();
    channel.playTo(1.2);
    const sources: string[] = [];
    const original = Object.getOwnPropertyDescriptor(channel, 'src');
    let src = channel.src;
    // Replaces the fake's src with a recording property, since the order of the two writes matters
    // and the final value would not show it.
    Object.defineProperty(channel, 'src', {
      get: () => src,
      set: (v: string) => {
        src = v;
        sources.push(v);
      },
    });
    // The position stays at 1.2 throughout, as the fake does not advance by itself. Thirty calls
    // only raise the count; the next one triggers the reload.
    for (let n = 0; n < 30; n++) clip.play();
    expect(sources).toEqual([]);
    clip.play();
    // The dummy source goes in first so that the real file is a change of source again. Afterwards
    // gotStuck is back at 0 and the count can begin anew.
    expect(sources).toEqual([DUMMY_MEDIA_SOURCE, 'ar/s1.mp3']);
    expect([channel.loads, clip.gotStuck]).toEqual([1, 0]);
    expect(world.logs).toEqual(['Slide1Ad ar/s1.mp3 gotStuck @1.2']);
    if (original) Object.defineProperty(channel, 'src', original);
  });
});
