/*
 * Checks how a video manager shares out a small set of video channels and steers the clips bound
 * to them. A fake document collects the elements the manager creates; tests then let the manager
 * bind clips, or tie a clip to a channel by hand to reach a state directly. Channel events, frames
 * and time are driven manually, and the outcome is read from the calls a clip recorded, from the
 * channels and from the movie. The shared `world` and `made` are replaced by `setUp`, so they must
 * be read after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import { DeviceCodes, ReasonForPause } from '../../../../src/engine/environment/constants';
import { DUMMY_MEDIA_SOURCE } from '../../../../src/engine/media/MediaChannel';
import type { VideoChannel, VideoClip } from '../../../../src/engine/media/VideoClip';
import { VideoManager } from '../../../../src/engine/media/VideoManager';
import type { MovieVideoManager } from '../../../../src/engine/movie/MovieParts';
import { setZu } from '../zuFields';
import {
  FakeChannel,
  type MediaWorld,
  type MediaWorldOptions,
  mediaWorld,
  restoreMediaWorld,
} from './mediaFakes';

let world: MediaWorld;
/**
 * Holds the channels in order of creation, which the tests rely on: the first one made is the
 * slide channel.
 */
let made: FakeChannel[];

/** Video channels come from `document.createElement('video')`; the fake document records them. */
function setUp(options: MediaWorldOptions = {}, data: CourseData = {}): VideoManager {
  // `options` is spread last, so a `data` given there wins over the second parameter.
  world = mediaWorld({ data, ...options });
  made = [];
  // The document must be replaced before the manager is built and loaded, since the channels are
  // created through it.
  setZu('doc', {
    createElement: () => {
      const channel = new FakeChannel();
      made.push(channel);
      return channel;
    },
    getElementById: () => null,
  });
  const vdm = new VideoManager();
  vdm.load();
  return vdm;
}

/**
 * Records what the manager asks of a clip. Only `play` and `pause` change state, and just the
 * `paused` flag; `seekTo` reports success without moving the channel, so a test that needs a
 * position sets it on the channel with `playTo`.
 */
class FakeVideoClip implements VideoClip {
  nativeVideo: FakeChannel | null = null;
  ended = false;
  paused = true;
  loop = false;
  zuloop = false;
  autoRewind = false;
  displayForDurationOfVideo = false;
  parentDivName?: string;
  actualParent: { pausedOnce?: boolean } | null = {};
  seek_From = 0;
  pacedAt?: number;
  readonly calls: string[] = [];
  constructor(
    public id: string,
    public src: string,
    public from: number,
    public to: number,
  ) {}
  isSeekPending(): boolean {
    return false;
  }
  finishPendingSeek(): void {}
  seekTo(frame: number): boolean {
    this.calls.push(`seek ${frame}`);
    return true;
  }
  pause(reason?: number): void {
    // Trimming makes a pause without a reason read `pause`, while one with a reason reads `pause`
    // followed by its number.
    this.calls.push(`pause ${reason ?? ''}`.trim());
    this.paused = true;
  }
  play(): void {
    this.calls.push('play');
    this.paused = false;
  }
  reset(): void {
    this.calls.push('reset');
  }
}

/**
 * A binding is held on both sides, so both references are set together. This bypasses allocation:
 * no file is loaded into the channel and its `zuSrc` stays as it was.
 */
function own(channel: VideoChannel, clip: FakeVideoClip): void {
  channel.zuVideo = clip;
  clip.nativeVideo = channel as FakeChannel;
}

afterEach(restoreMediaWorld);

describe('the channels', () => {
  // The last column counts all elements created: a desktop has two beyond its pool of 10, a phone
  // one beyond its pool of 2.
  it.each([
    ['a desktop', DeviceCodes.DESKTOP, 10, 12],
    ['a phone', DeviceCodes.ANDROID, 2, 3],
  ])('%s has its pool and slide channels', (_l, device, pool, total) => {
    const vdm = setUp({ device });
    const asMovieSees: MovieVideoManager = vdm;
    expect([vdm.videoChannels.length, made.length, world.movie.vdm]).toEqual([pool, total, asMovieSees]);
    expect(vdm.slideVideoChannel).toBe(made[0]);
    expect(vdm.tocVideoChannel).toBeNull();
  });

  it('with no video bound anywhere the clock is null and nothing is pending', () => {
    const vdm = setUp();
    expect([vdm.pace(), vdm.pendingVideos()]).toEqual([null, 0]);
  });

  it('counts stalled playing channels and clears them all on reset', () => {
    const vdm = setUp();
    const pool = vdm.videoChannels[3] as FakeChannel;
    pool.paused = false;
    pool.emit('waiting');
    const slide = vdm.slideVideoChannel as FakeChannel;
    slide.paused = false;
    slide.emit('waiting');
    // This channel stalls without having been set playing. It is left out of the pending count,
    // which gives 2 instead of 3, yet the reset must still bring its `waitCount` to 0.
    (vdm.videoChannels[4] as FakeChannel).emit('waiting');
    expect(vdm.pendingVideos()).toBe(2);
    vdm.resetAllWaitingVideos();
    expect([vdm.pendingVideos(), (vdm.videoChannels[4] as FakeChannel).waitCount]).toEqual([0, 0]);
  });

  it('primes every channel with the dummy source on phones', () => {
    const vdm = setUp({ device: DeviceCodes.IDEVICE });
    vdm.deviceSpecificInit();
    expect(made.every((ch) => ch.src === DUMMY_MEDIA_SOURCE && ch.loads === 1)).toBe(true);
  });
});

describe('binding', () => {
  it('on a phone three successive bindings use pool channels 0, 1 and 0', () => {
    const vdm = setUp({ device: DeviceCodes.ANDROID });
    const clips = [1, 2, 3].map((n) => new FakeVideoClip(`v${n}`, `vr/v${n}.mp4`, 1, 100));
    const used = clips.map((c) => {
      vdm.allocVideoChannel(c);
      // The index has to be read straight after each binding, because the third one takes channel
      // 0 away from the first clip and leaves that clip's `nativeVideo` null.
      return vdm.videoChannels.indexOf(c.nativeVideo as FakeChannel);
    });
    expect(used).toEqual([0, 1, 0]);
    expect(clips[0]?.nativeVideo).toBeNull();
  });

  it('on a desktop prefers the channel holding the file, then a free one, then the one idle longest', () => {
    const vdm = setUp();
    const a = new FakeVideoClip('a', 'vr/a.mp4', 1, 50);
    vdm.allocVideoChannel(a);
    expect([a.nativeVideo, a.calls]).toEqual([vdm.videoChannels[0], []]);
    world.setFrame(60);
    // The second clip uses the same file, so it takes channel 0 although nine others are free. The
    // first clip loses the channel, and the new one has to be sought to its own start at frame 60.
    const b = new FakeVideoClip('b', 'vr/a.mp4', 60, 90);
    vdm.allocVideoChannel(b);
    expect([b.nativeVideo, a.nativeVideo, b.calls]).toEqual([vdm.videoChannels[0], null, ['seek 60']]);
    // Nine clips with different files fill channels 1 to 9, and each is marked as playing so that
    // its channel cannot be taken back.
    for (let i = 1; i < 10; i++) {
      const c = new FakeVideoClip(`c${i}`, `vr/c${i}.mp4`, 1, 100);
      vdm.allocVideoChannel(c);
      (c.nativeVideo as FakeChannel).paused = false;
    }
    // Now all ten channels are playing, so the allocation must answer false instead of cutting off
    // a running video.
    (vdm.videoChannels[0] as FakeChannel).paused = false;
    const extra = new FakeVideoClip('x', 'vr/x.mp4', 1, 100);
    expect(vdm.allocVideoChannel(extra)).toBe(false);
    const five = vdm.videoChannels[5] as FakeChannel;
    // Channel 5 becomes the only idle one, paused 100 ms ago, and the same request that just
    // failed now succeeds there.
    five.paused = true;
    five.pausedAt = world.time.now() - 100;
    expect(vdm.allocVideoChannel(extra)).toBe(true);
    expect([extra.nativeVideo, five.src]).toEqual([five, 'vr/x.mp4']);
  });

  it('preallocating loads a free channel once per file', () => {
    const vdm = setUp();
    expect(vdm.preallocVideoChannel('vr/a.mp4')).toBe(true);
    // The second request also answers true but must not occupy another channel, as the filter on
    // the next line confirms.
    expect(vdm.preallocVideoChannel('vr/a.mp4')).toBe(true);
    expect(vdm.videoChannels.filter((ch) => ch.zuSrc === 'vr/a.mp4')).toHaveLength(1);
    // One file is already loaded, so nine more fill the pool of ten. After that preallocation
    // answers false and does not replace a loaded file, even though no channel has been set
    // playing.
    for (let i = 1; i < 10; i++) vdm.preallocVideoChannel(`vr/${i}.mp4`);
    expect(vdm.preallocVideoChannel('vr/full.mp4')).toBe(false);
  });
});

describe('preloading a slide', () => {
  // Builds one slide from frame 1 to 100 with a video item per type. The item refers through `mdi`
  // to a second entry holding the file, so types `[270, 359]` give `V0` with `vr/v0.mp4` and `V1`
  // with `vr/v1.mp4`.
  function videoCourse(types: number[], sit = false): CourseData {
    const data: CourseData = { S1: { from: 1, to: 100, videos: types.map((_t, i) => `V${i}`) } };
    types.forEach((type, i) => {
      data[`V${i}`] = { type, mdi: `V${i}c` };
      data[`V${i}c`] = { mp4: `vr/v${i}.mp4`, sit };
    });
    return data;
  }

  it('loads three slide videos in turn into slide channel 0 while both slide channels are unowned', () => {
    const vdm = setUp({}, videoCourse([365, 365, 365]));
    vdm.preload('S1');
    // Preloading does not make a clip the owner of the channel, so each file replaces the one
    // before and the third, `vr/v2.mp4`, remains.
    expect([vdm.slideVideoChannel0?.zuSrc, vdm.slideVideoChannel1?.zuSrc]).toEqual(['vr/v2.mp4', '']);
  });

  it('uses slide channel 1 when channel 0 is owned, and none when both are', () => {
    const vdm = setUp({}, videoCourse([365]));
    own(vdm.slideVideoChannel0 as VideoChannel, new FakeVideoClip('o', 'vr/o.mp4', 1, 10));
    vdm.preload('S1');
    expect(vdm.slideVideoChannel1?.zuSrc).toBe('vr/v0.mp4');
    // Cleared by hand so that the final check can tell whether the second preload wrote anything.
    vdm.slideVideoChannel1!.zuSrc = '';
    own(vdm.slideVideoChannel1 as VideoChannel, new FakeVideoClip('p', 'vr/p.mp4', 1, 10));
    vdm.preload('S1');
    expect([vdm.slideVideoChannel0?.zuSrc, vdm.slideVideoChannel1?.zuSrc]).toEqual(['', '']);
  });

  it('fills pool channels with pool videos; nothing on phones', () => {
    const vdm = setUp({}, videoCourse([270, 359, 98]));
    vdm.preload('S1');
    expect(vdm.videoChannels.slice(0, 3).map((ch) => ch.zuSrc)).toEqual([
      'vr/v0.mp4',
      'vr/v1.mp4',
      'vr/v2.mp4',
    ]);
    // The hook that restores the world runs only after the whole test, so the first world is taken
    // down here before a second one is set up.
    restoreMediaWorld();
    const phone = setUp({ device: DeviceCodes.IDEVICE }, videoCourse([270]));
    phone.preload('S1');
    expect(phone.videoChannels.every((ch) => ch.zuSrc === '')).toBe(true);
  });
});

describe('the video in force', () => {
  // The second column tells whether the slide video is paused. The manager must remember the
  // reason in either case, which the last assertion checks for all rows.
  it.each([
    [ReasonForPause.PLAYBAR_ACTION, true],
    [ReasonForPause.INTERACTIVE_ITEM, true],
    [ReasonForPause.ZUCMNDGOTOFRAME, true],
    [ReasonForPause.WAIT_FOR_RESOURCES, false],
    [ReasonForPause.MOVIE_ENDED, false],
    [ReasonForPause.ACTION_CHOICE, false],
  ])('a pause for reason %s pauses the slide video: %s', (reason, pauses) => {
    const vdm = setUp();
    const clip = new FakeVideoClip('v', 'vr/v.mp4', 1, 100);
    own(vdm.slideVideoChannel, clip);
    vdm.pause(reason);
    expect(clip.calls).toEqual(pauses ? [`pause ${reason}`] : []);
    expect(vdm.reasonForPause).toBe(reason);
  });

  it('seeking pauses first when asked', () => {
    const vdm = setUp();
    const clip = new FakeVideoClip('v', 'vr/v.mp4', 1, 100);
    own(vdm.slideVideoChannel, clip);
    vdm.seekTo(40, true);
    vdm.seekTo(41, false);
    expect(clip.calls).toEqual(['pause', 'seek 40', 'seek 41']);
  });

  it("gives the clock from the playing slide video's position past its start in the file", () => {
    const vdm = setUp();
    const clip = new FakeVideoClip('v', 'vr/v.mp4', 100, 200);
    // The clip starts 1 s into its file. At position 3 s it has played 2 s, which is 60 frames at
    // 30 fps, so the clock reads 100 + 60 = 160.
    clip.seek_From = 1;
    clip.paused = false;
    own(vdm.slideVideoChannel, clip);
    (vdm.slideVideoChannel as FakeChannel).playTo(3);
    expect([vdm.pace(), clip.pacedAt]).toEqual([160, world.time.now()]);
    // A looping video gives no clock, even while it is playing within its range.
    clip.loop = true;
    expect(vdm.pace()).toBeNull();
  });

  it('on phones gives a clock only while the stage reports a video playing', () => {
    const vdm = setUp({ device: DeviceCodes.IDEVICE });
    const clip = new FakeVideoClip('v', 'vr/v.mp4', 100, 200);
    clip.paused = false;
    own(vdm.slideVideoChannel, clip);
    (vdm.slideVideoChannel as FakeChannel).playTo(1);
    // Nothing about the clip changes between the two calls; only the stage's flag does. Once it is
    // set, 1 s of play from frame 100 gives 130.
    expect(vdm.pace()).toBeNull();
    world.stage.VideoPlaying = true;
    expect(vdm.pace()).toBe(130);
  });
});

describe('channel events', () => {
  it('a movie paused for an event video resumes when that video ends', () => {
    const vdm = setUp();
    const channel = vdm.videoChannels[0] as FakeChannel;
    const clip = new FakeVideoClip('v', 'vr/v.mp4', 1, 100);
    own(channel, clip);
    // The movie has to be paused for this very reason before the video ends; the ending then
    // resumes it exactly once.
    world.movie.pause(ReasonForPause.EVENT_VIDEO_PAUSE);
    channel.finish();
    expect([clip.ended, world.movie.plays, world.movie.paused, channel.endedAt]).toEqual([
      true,
      1,
      false,
      world.time.now(),
    ]);
  });

  it('a video that ends while the movie plays marks its holder; an auto-rewind video is rewound instead of ending', () => {
    const vdm = setUp();
    const channel = vdm.videoChannels[0] as FakeChannel;
    const clip = new FakeVideoClip('v', 'vr/v.mp4', 10, 100);
    // With this flag the end leads to a pause and a seek back to the clip's first frame, 10, and
    // `ended` stays false. The holder is marked all the same.
    clip.autoRewind = true;
    own(channel, clip);
    channel.finish();
    expect([clip.ended, clip.calls, clip.actualParent?.pausedOnce]).toEqual([
      false,
      ['pause', 'seek 10'],
      true,
    ]);
  });

  it('an error marks the item of a video with a pause frame so the stage does not stand for it', () => {
    const item = { psv: 40, pausedOnce: false };
    // The course entry is keyed `v`, the same as the clip's id below, and the assertion reads the
    // mark from this same object.
    const vdm = setUp({}, { v: item });
    const channel = vdm.videoChannels[0] as FakeChannel;
    channel.src = 'vr/v.mp4';
    own(channel, new FakeVideoClip('v', 'vr/v.mp4', 1, 100));
    // A failed channel must not stay counted as waiting, so the error has to bring this down to 0.
    channel.waitCount = 3;
    channel.emit('error');
    expect([item.pausedOnce, channel.waitCount, world.logs[0]]).toEqual([
      true,
      0,
      'src = vr/v.mp4 error code = NULL n/w state = 0',
    ]);
  });

  it.each([
    ['a desktop', DeviceCodes.DESKTOP, 100],
    ['Android', DeviceCodes.ANDROID, 2000],
  ])('on %s a newly loaded video settles for %i ms before it is shown in place', (_l, device, ms) => {
    const vdm = setUp({ device, waitForAudio: device === DeviceCodes.ANDROID });
    const channel = vdm.slideVideoChannel as FakeChannel & VideoChannel;
    channel.ZUcanPlay = false;
    channel.from = 1;
    channel.to = 100;
    channel.emit('canplay');
    // Stopping 1 ms short of the delay and then adding that last one pins the exact moment: the
    // styles must be absent before it and present at it.
    world.time.advance(ms - 1);
    expect(channel.style.position).toBeUndefined();
    world.time.advance(1);
    expect([channel.ZUcanPlay, channel.style.position, channel.style.left, channel.waitCount]).toEqual([
      true,
      'static',
      '0px',
      0,
    ]);
  });
});
