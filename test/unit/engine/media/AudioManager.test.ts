/*
 * Drives a real AudioManager, with real clips, against a fake world of channels, movie, clock,
 * page protocol and web-audio platform. Most groups build a world, create a manager, load the
 * course records and then read the effects back from the fake channels, the clips and the movie. A
 * sound takes one of two paths: it binds a channel from a fixed pool, or it is fetched, decoded
 * and played as a web-audio source. The world is module state shared by the tests, so it has to
 * exist before the manager is created and is restored after each test. Time moves when a test
 * advances the fake clock, which is what makes the exact millisecond checks possible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import type { AudioClip } from '../../../../src/engine/media/AudioClip';
import { AudioManager } from '../../../../src/engine/media/AudioManager';
import { AudioObject } from '../../../../src/engine/media/AudioObject';
import { ExtAudioObject } from '../../../../src/engine/media/ExtAudioObject';
import { DUMMY_MEDIA_SOURCE } from '../../../../src/engine/media/MediaChannel';
import type { MovieAudioManager } from '../../../../src/engine/movie/MovieParts';
import { setZu } from '../zuFields';
import { audioCourse, SLIDES } from './courseFixture';
import {
  bytes,
  type FakeChannel,
  FakeWebAudioPlatform,
  type MediaWorld,
  type MediaWorldOptions,
  mediaWorld,
  restoreMediaWorld,
} from './mediaFakes';

/**
 * The world built last. A test that calls setUp twice loses its handle on the first world, so it
 * restores that one before building the second.
 */
let world: MediaWorld;

/**
 * Builds the world first and the manager second, because the channels the manager creates are
 * recorded in that world. The caller's options are spread last, so they can replace even the
 * default slides and course data. The manager comes back already loaded; tests that must act
 * between construction and loading build their own instead.
 */
function setUp(options: MediaWorldOptions = {}): AudioManager {
  world = mediaWorld({ slides: SLIDES, data: audioCourse(), ...options });
  const am = new AudioManager();
  am.load();
  return am;
}

/**
 * Makes a clip directly instead of taking one from the loaded course. The manager is passed as the
 * clip's host, so play() on it asks this manager for a channel. The length of 2000 is in
 * milliseconds; from and to are frames, and -1 for both means the clip has no frame range.
 */
function clip(am: AudioManager, id: string, src: string, from: number, to: number): AudioObject {
  return new AudioObject(am, id, src, from, to, 2000);
}

/**
 * The cast gives access to the fakes' extra members, such as loads, playTo and emit. It returns
 * the manager's own array, not a copy, so changes made to a channel here are seen by the manager.
 */
function channelsOf(am: AudioManager): FakeChannel[] {
  return am.audioChannels as FakeChannel[];
}

afterEach(restoreMediaWorld);

describe('the pool', () => {
  // The size is fixed by the mode alone: ten channels or one. Both the manager's list and the
  // world's record are counted, so a channel created but left out of the pool would show up as a
  // difference.
  it.each([
    ['multi-channel', true, 10],
    ['single-channel', false, 1],
  ])('%s mode has its channels, each free, unowned, with the manager volume', (_l, multi, size) => {
    const am = setUp({ multiAudioTrack: multi });
    // The movie drives the manager through its own view of it.
    const asMovieSees: MovieAudioManager = am;
    expect(am.audioChannels).toHaveLength(size);
    expect(world.channels).toHaveLength(size);
    expect(world.movie.am).toBe(asMovieSees);
    for (const channel of channelsOf(am)) {
      expect([channel.zuSrc, channel.zuAudio, channel.waitCount, channel.muted, channel.volume]).toEqual([
        '',
        null,
        0,
        false,
        1,
      ]);
    }
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('stall events are listened to only where the platform reports them (%s)', (wait, count) => {
    // The end of a channel has one listener in both rows, since clips must learn of their end on
    // every platform. The stall pair comes and goes together: a "waiting" without its "canplay"
    // would leave a count that playback could not clear.
    const am = setUp({ waitForAudio: wait });
    const channel = channelsOf(am)[0] as FakeChannel;
    expect([
      channel.listenerCount('waiting'),
      channel.listenerCount('canplay'),
      channel.listenerCount('ended'),
    ]).toEqual([count, count, 1]);
  });

  it.each([
    ['http:', true],
    ['https:', true],
    ['file:', false],
  ])('web audio on a %s page: %s', (protocol, expected) => {
    world = mediaWorld({ protocol });
    // The manager is not loaded here: the constructor alone decides, from the page's protocol,
    // whether web audio is used. Supplying a platform is not enough, as the file: row shows.
    const am = new AudioManager({ webAudioPlatform: new FakeWebAudioPlatform() });
    expect(am.webAudio !== null).toBe(expected);
  });
});

describe('building the clips', () => {
  it('gives an rp object audio one clip for every slide that lists it, and other records one per slide', () => {
    // Sharing decides what state the slides have in common. The shared clip keeps one position and
    // one channel across Slide1 and Slide2, while the two click clips with the same id can be
    // played and paused independently.
    const am = setUp();
    const shared1 = am.objectAudios.get('Slide1')?.get('SharedAd');
    expect(shared1).toBeInstanceOf(AudioObject);
    expect(am.objectAudios.get('Slide2')?.get('SharedAd')).toBe(shared1);
    const click1 = am.eventAudios.get('Slide1')?.get('Btn1ClkAd');
    const click3 = am.eventAudios.get('Slide3')?.get('Btn1ClkAd');
    expect(click1).not.toBe(click3);
    // A click sound has no place on the timeline, hence -1 for both frames. The duration is in
    // seconds, so 0.182 stands for 182 ms.
    expect([click1?.from, click1?.to, click1?.duration]).toEqual([-1, -1, 0.182]);
  });

  it('a slide whose lists are empty or only commas gets no entry', () => {
    // Code that looks up a slide must therefore cope with a missing map, not just an empty one.
    // This is why the lookups in these tests use optional chaining after get.
    const am = setUp();
    expect(am.objectAudios.has('Slide3')).toBe(false);
    expect(am.eventAudios.has('Slide2')).toBe(false);
  });

  it('builds the background, key tap and play-audio clips with their settings', () => {
    const am = setUp();
    // The frame range comes from the course record, and the three flags after it are independent
    // settings. Since loop is false here, the clip stays subject to its range of 1 to 300.
    const bg = am.bgAudio as AudioObject;
    expect([bg.id, bg.from, bg.to, bg.loop, bg.stopAtProjectEnd, bg.lowerVolumeOnSlidesWithAudio]).toEqual([
      'bga',
      1,
      300,
      false,
      true,
      true,
    ]);
    expect(bg.lowerVolumePercentage).toBe(30);
    expect([am.keyTap?.id, am.keyTap?.src, am.singletonPlayAudio?.id, am.loaded]).toEqual([
      'pkt',
      'ar/KeyClick.mp3',
      'spa',
      true,
    ]);
    expect(am.objectAudios.get('Slide2')?.get('Img2Ad')?.mouseAudio).toBe(true);
  });

  // A callback registers its own clips with the manager it is given. Were the map emptied after
  // the callbacks instead of before, the clips they had just added would be lost.
  it('calls the external audio callbacks in order after emptying the external clips', () => {
    world = mediaWorld({ slides: SLIDES, data: audioCourse() });
    const am = new AudioManager();
    // An entry left from before the load. The first callback must see a map of size 0, which
    // proves this one was removed before the callback ran.
    am.extAudios.set('stale', new Map());
    const seen: string[] = [];
    setZu('extAudioCallbacks', [
      (m: unknown) => {
        seen.push(`a:${(m as AudioManager).extAudios.size}`);
        (m as AudioManager).extAudios.set(
          'Slide1',
          new Map([['p1', new ExtAudioObject(am, 'p1', 'ar/p.mp3', 1, 50)]]),
        );
      },
      () => seen.push('b'),
    ]);
    am.load();
    expect(seen).toEqual(['a:0', 'b']);
    // The stale key is gone and the one added by the first callback has survived the rest of
    // load().
    expect([...am.extAudios.keys()]).toEqual(['Slide1']);
  });
});

describe('binding a channel', () => {
  // Reusing a channel that already holds the file saves loading it again, but that must not take
  // the channel from a clip still due to sound. The three bindings go through the cases in turn:
  // free channel, same file with its owner in range, same file with its owner past its range.
  it('prefers an idle channel holding the same file, then a free one', () => {
    const am = setUp();
    const first = clip(am, 'a', 'ar/a.mp3', 1, 50);
    expect(am.allocAudioChannel(first)).toBe(true);
    const channel = first.nativeAudio as FakeChannel;
    // Binding writes both sides: the clip gets the channel, and the channel gets the clip, its
    // source and its last frame. That last frame, 50 here, is what later tells whether an
    // unstamped channel may be taken over.
    expect([channel, channel.zuSrc, channel.src, channel.zuTo, channel.zuAudio]).toEqual([
      am.audioChannels[0],
      'ar/a.mp3',
      'ar/a.mp3',
      50,
      first,
    ]);
    // Same file, but the owner still covers the current frame: a free channel is taken.
    const second = clip(am, 'b', 'ar/a.mp3', 60, 90);
    am.allocAudioChannel(second);
    expect(second.nativeAudio).toBe(am.audioChannels[1]);
    // Past the first owner's range its idle channel is reused and the owner let go.
    world.setFrame(70);
    const third = clip(am, 'c', 'ar/a.mp3', 60, 90);
    am.allocAudioChannel(third);
    expect([third.nativeAudio, first.nativeAudio]).toEqual([am.audioChannels[0], null]);
  });

  it('with all ten channels playing clips inside their ranges, an eleventh binding fails and binds nothing', () => {
    // The clips are played, not merely bound, and their range of 1 to 100 covers the current
    // frame, so none of the ten channels is idle. The refusal must leave no half-made link, which
    // is why both the clip and the channels are checked.
    const am = setUp();
    for (let i = 0; i < 10; i++) {
      const c = clip(am, `c${i}`, `ar/c${i}.mp3`, 1, 100);
      c.play();
    }
    const extra = clip(am, 'extra', 'ar/extra.mp3', 1, 100);
    expect(am.allocAudioChannel(extra)).toBe(false);
    expect(extra.nativeAudio).toBeNull();
    expect(am.audioChannels.filter((ch) => ch.zuAudio === extra)).toHaveLength(0);
  });

  it('takes the least recently used idle channel when none is free, with a new file', () => {
    const am = setUp();
    // Clip i ends up on channel i because free channels are handed out in index order, which lets
    // the test name the expected channel by the clip's number.
    const clips = Array.from({ length: 10 }, (_, i) => clip(am, `c${i}`, `ar/c${i}.mp3`, 1, 100));
    for (const c of clips) c.play();
    // The clock is moved between the pauses so that their stamps differ. When the new clip asks,
    // clip 6 has been paused for 2000 ms and clip 3 for 1000 ms, so channel 6 is the older one
    // although its index is higher.
    world.time.advance(1000);
    (clips[6] as AudioObject).pause();
    world.time.advance(1000);
    (clips[3] as AudioObject).pause();
    world.time.advance(1000);
    const extra = clip(am, 'extra', 'ar/extra.mp3', 1, 100);
    expect(am.allocAudioChannel(extra)).toBe(true);
    const channel = am.audioChannels[6] as FakeChannel;
    // A takeover has to undo the old binding too: clip 6 lets go, the channel gets the new file,
    // and the stall count starts from 0 so that the old file's stall cannot hold up the movie.
    expect([extra.nativeAudio, clips[6]?.nativeAudio, channel.src, channel.waitCount]).toEqual([
      channel,
      null,
      'ar/extra.mp3',
      0,
    ]);
  });

  it('binds nothing for a file that has a web-audio entry, even one still loading', () => {
    world = mediaWorld({ slides: SLIDES, data: audioCourse(), protocol: 'http:' });
    const am = new AudioManager({ webAudioPlatform: new FakeWebAudioPlatform() });
    // The request is left unanswered on purpose. The cache entry alone is enough to keep the file
    // off the channels, so the sound does not end up with two ways of playing.
    am.loadWebAudio('ar/click.mp3');
    const c = clip(am, 'k', 'ar/click.mp3', -1, -1);
    // The answer undefined is distinct from false: false means no channel could be had, undefined
    // that this file does not go to a channel at all.
    expect(am.allocAudioChannel(c)).toBeUndefined();
    expect(c.nativeAudio).toBeNull();
  });

  it('in single-channel mode takes the one channel over, pausing its playing owner', () => {
    // With one channel there is nothing to choose from, so even a clip that is playing inside its
    // range has to give way, unlike in multi-channel mode, where the request would be refused.
    const am = setUp({ multiAudioTrack: false, device: DeviceCodes.IDEVICE, IOSMajor: 5 });
    const a = clip(am, 'a', 'ar/a.mp3', 1, 100);
    a.play();
    const channel = am.audioChannels[0] as FakeChannel;
    // The position above 0 is what keeps the reload loop running. The fake does not rewind on
    // load, so the loop reaches its limit: 99 loads plus the final one make 100.
    channel.playTo(1.5);
    const loadsBefore = channel.loads;
    const b = clip(am, 'b', 'ar/b.mp3', 1, 100);
    const answer = am.allocAudioChannel(b);
    // Here undefined does not mean that nothing was bound, as the next check shows. Callers cannot
    // tell success in single-channel mode from the returned value.
    expect(answer).toBeUndefined();
    expect([a.paused, a.nativeAudio, b.nativeAudio, channel.zuAudio, channel.src]).toEqual([
      true,
      null,
      channel,
      b,
      'ar/b.mp3',
    ]);
    // Reloaded while the old position was above 0 (the fake keeps it), at most 99 times, then once more.
    expect(channel.loads - loadsBefore).toBe(100);
  });
});

describe('choosing the channel to take over', () => {
  // Writes the given stamps onto a channel and derives its ended flag from whether endedAt is
  // among them. It leaves paused alone, so a test that wants a paused channel sets that flag
  // itself. Called again without endedAt, it turns ended back to false.
  function idle(
    am: AudioManager,
    index: number,
    stamps: { pausedAt?: number; endedAt?: number; zuTo?: number },
  ): void {
    const channel = am.audioChannels[index] as FakeChannel;
    Object.assign(channel, stamps);
    channel.ended = stamps.endedAt !== undefined;
  }

  // Marks the whole pool as playing, so that the channels a test frees afterwards are the sole
  // candidates.
  function busy(am: AudioManager): void {
    for (const channel of channelsOf(am)) channel.paused = false;
  }

  it('a channel that ended two seconds ago is taken before one paused a second ago', () => {
    const am = setUp();
    busy(am);
    const now = world.time.now();
    idle(am, 2, { pausedAt: now - 1000 });
    channelsOf(am)[2]!.paused = true;
    // Channel 5 keeps paused at false from busy(); its ended flag alone makes it idle. Its stamp
    // is the older of the two, 2000 ms against 1000 ms, and pause and end stamps are compared on
    // one scale.
    idle(am, 5, { endedAt: now - 2000 });
    expect(am.LRUAudioIndex()).toBe(5);
  });

  it('on equal stamps the lower index wins; a stamp must lie in the past', () => {
    const am = setUp();
    busy(am);
    const now = world.time.now();
    // Channels 4 and 7 get the same stamp, now - 500, so the choice falls to the lower index, 4.
    for (const i of [4, 7]) {
      channelsOf(am)[i]!.paused = true;
      idle(am, i, { pausedAt: now - 500 });
    }
    expect(am.LRUAudioIndex()).toBe(4);
    // A stamp equal to the present moment does not count as past. A channel paused in this very
    // millisecond is therefore not taken, and -1 reports that there is no candidate.
    for (const i of [4, 7]) idle(am, i, { pausedAt: now });
    expect(am.LRUAudioIndex()).toBe(-1);
  });

  it('a channel without stamps is taken only past its last clip, and only when nothing stamped is idle', () => {
    const am = setUp();
    busy(am);
    const unstamped = channelsOf(am)[1] as FakeChannel;
    unstamped.paused = true;
    // Without a stamp the last frame decides. At frame 40 the clip still covers the movie's
    // position and the channel is kept; at frame 41 it is free to go.
    unstamped.zuTo = 40;
    world.setFrame(40);
    expect(am.LRUAudioIndex()).toBe(-1);
    world.setFrame(41);
    expect(am.LRUAudioIndex()).toBe(1);
    const later = channelsOf(am)[8] as FakeChannel;
    later.paused = true;
    // Stamped only 10 ms ago, channel 8 still goes before channel 1: the unstamped channels are a
    // fallback and are not weighed against the stamped ones by age.
    later.pausedAt = world.time.now() - 10;
    expect(am.LRUAudioIndex()).toBe(8);
  });
});

describe('phones', () => {
  // Mobile browsers tie the start of media to a user gesture, so the channels have to be loaded
  // within one to be usable from code later. A channel that is already bound is loaded with its
  // own file, since the dummy source would replace the clip's sound.
  it('prime every channel with the dummy source inside the first gesture; desktops do nothing', () => {
    const desktop = setUp();
    desktop.deviceSpecificInit();
    expect(channelsOf(desktop).every((ch) => ch.loads === 0 && ch.src === '')).toBe(true);
    restoreMediaWorld();
    const phone = setUp({ device: DeviceCodes.ANDROID });
    const bound = clip(phone, 'a', 'ar/a.mp3', 1, 100);
    phone.allocAudioChannel(bound);
    // Counted relative to this value because binding may load the channel itself; what matters is
    // that priming adds exactly one load.
    const before = (phone.audioChannels[0] as FakeChannel).loads;
    phone.deviceSpecificInit();
    expect(phone.audioChannels[0]?.src).toBe('ar/a.mp3');
    expect((phone.audioChannels[0] as FakeChannel).loads).toBe(before + 1);
    expect(
      channelsOf(phone)
        .slice(1)
        .every((ch) => ch.src === DUMMY_MEDIA_SOURCE && ch.loads === 1),
    ).toBe(true);
  });

  // The playing clip is bound first and the idle one second, so they hold channels 0 and 1, which
  // the destructuring below relies on.
  it('release idle channels at a slide change, keeping the playing ones', () => {
    const am = setUp({ device: DeviceCodes.ANDROID });
    const playingClip = clip(am, 'p', 'ar/p.mp3', 1, 100);
    playingClip.play();
    const idleClip = clip(am, 'i', 'ar/i.mp3', 1, 100);
    idleClip.play();
    idleClip.pause();
    am.deviceSpecificFlush();
    const [kept, released] = channelsOf(am);
    expect([kept?.zuAudio, kept?.src]).toEqual([playingClip, 'ar/p.mp3']);
    // A release clears both directions of the binding as well as the last frame. If zuTo stayed
    // behind, the emptied channel would still look reserved for frames up to 100.
    expect([released?.zuAudio, released?.zuSrc, released?.src, idleClip.nativeAudio, released?.zuTo]).toEqual(
      [null, '', DUMMY_MEDIA_SOURCE, null, undefined],
    );
  });

  it('release nothing once half the pool holds the dummy source', () => {
    const am = setUp({ device: DeviceCodes.ANDROID });
    // Channels 5 to 9 get the dummy source, which is five of ten. At that point enough channels
    // are spare, and the idle clip keeps its channel and its loaded file.
    for (const channel of channelsOf(am).slice(5)) channel.src = DUMMY_MEDIA_SOURCE;
    const idleClip = clip(am, 'i', 'ar/i.mp3', 1, 100);
    am.allocAudioChannel(idleClip);
    am.deviceSpecificFlush();
    expect(idleClip.nativeAudio).not.toBeNull();
  });
});

describe('channel events', () => {
  // Binds the clip explicitly before playing it, then returns its channel. Playing matters,
  // because a stall is counted as pending only on a channel that plays.
  function boundChannel(am: AudioManager, c: AudioObject): FakeChannel {
    am.allocAudioChannel(c);
    c.play();
    return c.nativeAudio as FakeChannel;
  }

  // A stall report can mean three things. With 3 - 2.8 = 0.2 s left it is taken as the end. The
  // 0.2 s clip has just 0.15 s left and yet is not ended, so shortness is weighed before nearness
  // to the end. With 2 s left it is a real stall, and the movie has to wait.
  it.each([
    ['0.2 s before the end of a 3 s clip: the end', 3, 2.8, 0, true],
    ['on a 0.2 s clip: ignored', 0.2, 0.05, 0, false],
    ['in the middle: a stall', 3, 1, 1, false],
  ])('a "waiting" event %s', (_l, duration, position, waits, ended) => {
    const am = setUp({ waitForAudio: true, device: DeviceCodes.ANDROID });
    const c = clip(am, 'a', 'ar/a.mp3', 1, 100);
    const channel = boundChannel(am, c);
    channel.duration = duration;
    channel.playTo(position);
    channel.emit('waiting');
    expect([channel.waitCount, c.ended]).toEqual([waits, ended]);
    expect(am.pendingAudios()).toBe(waits);
  });

  it('a stall counts only while its channel plays, and a can-play or error clears it', () => {
    const am = setUp({ waitForAudio: true, device: DeviceCodes.ANDROID });
    const c = clip(am, 'a', 'ar/a.mp3', 1, 100);
    const channel = boundChannel(am, c);
    // Two reports in a row still make one pending audio, so repeated events from one channel
    // cannot pile up into several waits.
    channel.emit('waiting');
    channel.emit('waiting');
    expect(am.pendingAudios()).toBe(1);
    // Pausing takes the channel out of the sum without any event from it. Otherwise the movie
    // would go on waiting for a sound that nobody wants to hear.
    c.pause();
    expect(am.pendingAudios()).toBe(0);
    c.play();
    channel.emit('canplay');
    expect(am.pendingAudios()).toBe(0);
    channel.emit('waiting');
    channel.error = { code: 4 };
    channel.emit('error');
    // The failed file must not hold the movie, so the error sets the count to 0 as well as being
    // logged with the channel's source, error code and network state.
    expect([channel.waitCount, world.logs[0]]).toEqual([0, 'src = ar/a.mp3 error code = 4 n/w state = 0']);
  });

  it('errors of a channel on the dummy source are ignored', () => {
    const am = setUp();
    const channel = channelsOf(am)[0] as FakeChannel;
    channel.src = DUMMY_MEDIA_SOURCE;
    // A count that an ordinary error would reset to 0. That it is still 2 afterwards, with no log
    // line, shows that the handler leaves before doing either.
    channel.waitCount = 2;
    channel.emit('error');
    expect([channel.waitCount, world.logs]).toEqual([2, []]);
  });

  it('the end of a play-audio clip plays the movie once', () => {
    const am = setUp();
    const c = clip(am, 'spa', 'ar/pa.mp3', -1, -1);
    // The request to start the movie lives on the clip and is used up by the first end: it becomes
    // undefined, so a replay of the same clip would not start the movie again.
    c.onEndAutoPlayMovie = true;
    world.movie.paused = true;
    const channel = boundChannel(am, c);
    channel.finish();
    // The end also stamps the channel with the current time. That stamp is what the choice of a
    // channel to take over goes by later on.
    expect([c.ended, c.paused, world.movie.plays, c.onEndAutoPlayMovie, channel.endedAt]).toEqual([
      true,
      true,
      1,
      undefined,
      world.time.now(),
    ]);
  });

  it('on phones the runtime loops a clip at its channel end', () => {
    const am = setUp({ device: DeviceCodes.IDEVICE });
    const c = clip(am, 'loop', 'ar/l.mp3', 10, 40);
    // Looping is set before the clip has a channel, so binding must carry it over; the check on
    // the channel's zuloop below confirms that.
    c.setLoop(true, 30);
    const channel = boundChannel(am, c);
    expect(channel.zuloop).toBe(true);
    channel.duration = 1;
    // Moves the clock well past the 50 ms spacing that clips keep between play requests on iOS.
    // Without it the restart could be taken for a crowded play and be dropped.
    world.time.advance(1000);
    channel.finish();
    expect([c.ended, c.paused, channel.paused, channel.currentTime]).toEqual([false, false, false, 0]);
  });
});

describe('mute and volume', () => {
  // The flag is not judged by plain truthiness, or 'abc' would mute. The rows fit a numeric
  // reading in which text that is no number counts as 0.
  it.each([
    [true, true],
    ['1', true],
    [2, true],
    [0, false],
    ['abc', false],
    [false, false],
  ])('mute(%s) sets %s on the manager and every channel', (flag, expected) => {
    const am = setUp();
    am.mute(flag);
    expect(am.muted).toBe(expected);
    expect(am.audioChannels.every((ch) => ch.muted === expected)).toBe(true);
  });

  // The value is limited to the range 0 to 1 before it is stored, as media elements throw on a
  // volume outside it. Channel 9 is the last of the pool, so the loop over the channels must have
  // run to its end.
  it.each([
    [0.4, 0.4],
    [3, 1],
    [-1, 0],
  ])('setVolume(%s) stores and applies %s', (value, expected) => {
    const am = setUp();
    am.setVolume(value);
    expect([am.volume, am.audioChannels[9]?.volume]).toEqual([expected, expected]);
  });
});

describe('preloading a slide', () => {
  it('on desktops binds the slide audio, the object audios, the event audios and the key tap', () => {
    const am = setUp();
    // Asks for key sounds, which is what brings the key tap clip into the preload.
    world.movie.playKeyTap = 1;
    am.preload('Slide1');
    // Free channels are taken in index order, so reading the owners by index gives the order in
    // which preload made its requests. That order is a priority: when channels run short, the
    // clips at the end go without.
    const bound = am.audioChannels.map((ch) => (ch.zuAudio as AudioClip | null)?.id ?? null);
    expect(bound.slice(0, 6)).toEqual(['SlideAudio1', 'Img1Ad', 'SharedAd', 'Btn1ClkAd', 'Btn1Ad', 'pkt']);
  });

  it('stops at the first refusal', () => {
    const am = setUp();
    // Nine playing clips leave a single channel. The slide audio gets it, the first object audio
    // is refused, and nothing behind it is bound.
    for (let i = 0; i < 9; i++) clip(am, `c${i}`, `ar/c${i}.mp3`, 1, 100).play();
    am.preload('Slide1');
    const img = am.objectAudios.get('Slide1')?.get('Img1Ad');
    expect([am.slideAudios.get('SlideAudio1')?.nativeAudio !== null, img?.nativeAudio]).toEqual([true, null]);
    expect(am.eventAudios.get('Slide1')?.get('Btn1Ad')?.nativeAudio).toBeNull();
  });

  it('binds nothing on phones or away from speed 1', () => {
    const phone = setUp({ device: DeviceCodes.ANDROID });
    phone.preload('Slide1');
    expect(phone.audioChannels.every((ch) => ch.zuAudio === null)).toBe(true);
    restoreMediaWorld();
    const fast = setUp();
    // Changed after loading, so preload reads the speed at the time of the call. At speed 2
    // nothing is bound ahead, even on a desktop.
    world.movie.speed = 2;
    fast.preload('Slide1');
    expect(fast.audioChannels.every((ch) => ch.zuAudio === null)).toBe(true);
  });

  it('with web audio fetches the short sounds instead of binding them', () => {
    world = mediaWorld({ slides: SLIDES, data: audioCourse(), protocol: 'http:' });
    const platform = new FakeWebAudioPlatform();
    const am = new AudioManager({ webAudioPlatform: platform });
    am.load();
    world.movie.playKeyTap = 1;
    // Preloading two slides shows that the cache spans them: the key tap is wanted both times but
    // is fetched once.
    am.preload('Slide2');
    am.preload('Slide1');
    expect(platform.fetches.map((f) => f.path)).toEqual([
      'ar/KeyClick.mp3',
      'ar/img2.mp3',
      'ar/click.mp3',
      'ar/event.mp3',
    ]);
    const bound = am.audioChannels.map((ch) => (ch.zuAudio as AudioClip | null)?.id ?? null).filter(Boolean);
    // SharedAd stands before Img1Ad because Slide2, preloaded first, lists it too. The second
    // preload finds the clip already bound and does not give it another channel.
    expect(bound).toEqual(['SlideAudio1', 'SharedAd', 'Img1Ad']);
  });
});

describe('web audio', () => {
  let platform: FakeWebAudioPlatform;
  let am: AudioManager;
  beforeEach(() => {
    world = mediaWorld({ slides: SLIDES, data: audioCourse(), protocol: 'https:' });
    platform = new FakeWebAudioPlatform();
    am = new AudioManager({ webAudioPlatform: platform });
    am.load();
  });

  // Completes the newest decode request, as the audio context would do some time after the fetch.
  // The answer carries just a duration, in seconds, from which the end of a sound is timed. Until
  // a test calls this, the file is fetched but cannot be played.
  function decodeLast(duration = 0.25): void {
    const call = platform.context.decodes.at(-1);
    call?.ok({ duration });
  }

  it('the movie waits for a request until it is answered', () => {
    am.loadWebAudio('ar/click.mp3');
    am.loadWebAudio('ar/click.mp3');
    // The second call finds the file already requested and sends nothing. What is pending is
    // requests minus answers, here 1 - 0.
    expect([platform.fetches.length, am.webAudioReq, am.pendingAudios()]).toEqual([1, 1, 1]);
    platform.fetches[0]?.answer(bytes(1, 2, 3));
    // The wait is over with the answer, although the decode has not finished. The movie waits for
    // the network, not for the decoder.
    expect([am.webAudioLoaded, am.pendingAudios()]).toEqual([1, 0]);
  });

  it('a request that never answers is cleared by the give-up; a late answer is still decoded once', () => {
    am.loadWebAudio('ar/click.mp3');
    am.loadWebAudio('ar/event.mp3');
    platform.fetches[1]?.answer(bytes(1));
    expect(am.pendingAudios()).toBe(1);
    // Giving up settles the books: the open request is counted as done, so the movie can go on.
    // The second call below finds nothing open and must change nothing.
    am.resetAllWaitingAudios();
    expect(am.pendingAudios()).toBe(0);
    am.resetAllWaitingAudios();
    platform.fetches[0]?.answer(bytes(9));
    // The late answer does not raise the loaded count beyond the two requests. If it did, the
    // pending sum would drop below zero and hide a later request that is still open.
    expect([am.pendingAudios(), am.webAudioLoaded, am.webAudioReq]).toEqual([0, 2, 2]);
    decodeLast();
    expect(am.webAudioCache?.get('ar/click.mp3')?.buffer).toEqual({ duration: 0.25 });
  });

  it('a request that fails without an answer ends its wait and leaves the sound to a channel', () => {
    am.loadWebAudio('ar/click.mp3');
    platform.fetches[0]?.fail();
    // Removing the cache entry is the vital part. As long as a file has one, allocAudioChannel
    // binds nothing for it, so a leftover entry would make the sound silent for good.
    expect([am.pendingAudios(), am.webAudioCache?.has('ar/click.mp3')]).toEqual([0, false]);
    const c = clip(am, 'k', 'ar/click.mp3', -1, -1);
    expect(am.allocAudioChannel(c)).toBe(true);
  });

  it('makes its audio context at the first use: the unlock of the first play, with its silent sample', () => {
    const counting = new FakeWebAudioPlatform();
    // The spy still calls through, so it counts the contexts without replacing them. Browsers may
    // hold back a context made outside a user gesture, which is why preloading must fetch without
    // creating one.
    const made = vi.spyOn(counting, 'createContext');
    const fresh = new AudioManager({ webAudioPlatform: counting });
    fresh.load();
    fresh.preload('Slide1');
    expect([made.mock.calls.length, counting.fetches.length > 0]).toEqual([0, true]);
    fresh.unlockWebAudio();
    fresh.unlockWebAudio();
    const sources = counting.context.sources;
    // Two unlocks share one context, but each adds a source of its own.
    expect([made.mock.calls.length, sources.length, sources[0]?.started]).toEqual([1, 2, 1]);
  });

  it('where the platform cannot make a context, a fetched sound is dropped and plays through a channel', () => {
    const failing = new FakeWebAudioPlatform();
    // Stands for a platform without a usable audio context. The manager learns this when the
    // answer arrives and a context is needed for decoding, not at construction.
    vi.spyOn(failing, 'createContext').mockReturnValue(null as never);
    const fresh = new AudioManager({ webAudioPlatform: failing });
    fresh.load();
    fresh.loadWebAudio('ar/click.mp3');
    failing.fetches[0]?.answer(bytes(1, 2));
    // The failure switches web audio off for the whole manager, not just for this file. The next
    // load therefore sends no request, and the clip is free to bind a channel.
    expect([fresh.pendingAudios(), fresh.webAudio, fresh.usesWebAudio]).toEqual([0, null, false]);
    fresh.loadWebAudio('ar/event.mp3');
    expect(failing.fetches).toHaveLength(1);
    const c = clip(fresh, 'k', 'ar/click.mp3', -1, -1);
    expect([fresh.playWebAudio(c), fresh.allocAudioChannel(c)]).toEqual([false, true]);
  });

  it('two plays of one file start two sources; pausing stops only the later one', () => {
    am.loadWebAudio('ar/click.mp3');
    platform.fetches[0]?.answer(bytes(1, 2));
    decodeLast();
    const c = am.eventAudios.get('Slide1')?.get('Btn1ClkAd') as AudioObject;
    expect(am.playWebAudio(c)).toBe(true);
    expect(am.playWebAudio(c)).toBe(true);
    const [first, second] = platform.context.sources;
    expect([first?.started, second?.started, first?.loop]).toEqual([1, 1, false]);
    // Pausing by path reaches the source that the file's cache entry holds, which is the latest
    // one started. The earlier source plays on to its end; the return value tells whether there
    // was something to pause.
    expect(am.pauseWebAudio('ar/click.mp3')).toBe(true);
    expect([first?.stopped, second?.stopped]).toEqual([0, 1]);
    expect(am.pauseWebAudio('ar/none.mp3')).toBe(false);
  });

  // These two wrap a call so that the table can list the steps as data and the test can apply them
  // in order to its own manager.
  const volume = (v: number) => (m: AudioManager) => m.setVolume(v);
  const mute = (flag: unknown) => (m: AudioManager) => m.mute(flag);
  it.each<[string, Array<(m: AudioManager) => void>, number]>([
    ['at first', [], 1],
    ['after a volume of 0.2', [volume(0.2)], 0.2],
    ['while muted', [mute(1)], 0],
    ['while muted after a volume of 0.2', [volume(0.2), mute(true)], 0],
    ['unmuted again', [volume(0.2), mute(1), mute(0)], 0.2],
    ['after a volume of 0.2 set while muted, unmuted', [mute(1), volume(0.2), mute(0)], 0.2],
  ])('its sounds play through one gain to the output, %s at %d', (_name, steps, level) => {
    am.loadWebAudio('ar/click.mp3');
    platform.fetches[0]?.answer(bytes(1, 2));
    decodeLast();
    const c = am.eventAudios.get('Slide1')?.get('Btn1ClkAd') as AudioObject;
    for (const step of steps) step(am);
    // No gain exists yet, since the steps ran before the first sound. The gain must therefore pick
    // up the volume and mute in force when it is made, not just follow later changes.
    expect(platform.context.gains).toHaveLength(0);
    am.playWebAudio(c);
    am.playWebAudio(c);
    const [gain] = platform.context.gains;
    expect(platform.context.gains).toHaveLength(1);
    expect(gain?.connectedTo).toBe(platform.context.destination);
    expect(platform.context.sources.map((source) => source.connectedTo)).toEqual([gain, gain]);
    // Muting gives 0 whatever the volume, and the volume is kept beneath it. In the last row 0.2
    // is set while muted and comes into force with the unmute.
    expect(gain?.gain.value).toBe(level);
  });

  it('a change of the volume or the mute reaches the sounds already playing', () => {
    am.loadWebAudio('ar/click.mp3');
    platform.fetches[0]?.answer(bytes(1, 2));
    decodeLast();
    am.playWebAudio(am.eventAudios.get('Slide1')?.get('Btn1ClkAd') as AudioObject);
    const gain = platform.context.gains[0];
    am.setVolume(0.2);
    expect(gain?.gain.value).toBe(0.2);
    am.mute(1);
    expect(gain?.gain.value).toBe(0);
    am.setVolume(0.5);
    // The new volume is stored but must not be heard while muted. The unmute below then brings
    // 0.5, not the 0.2 from before.
    expect(gain?.gain.value).toBe(0);
    am.mute(0);
    expect(gain?.gain.value).toBe(0.5);
  });

  it("a clip's web-audio end marks it ended and plays the movie when asked", () => {
    am.loadWebAudio('ar/pa.mp3');
    platform.fetches[0]?.answer(bytes(1));
    // The decoded length, 0.4 s, sets the end, not the 2000 ms the clip was made with. So the clip
    // is still running at 399 ms and has ended at 400 ms.
    decodeLast(0.4);
    const c = clip(am, 'spa', 'ar/pa.mp3', -1, -1);
    c.onEndAutoPlayMovie = true;
    world.movie.paused = true;
    c.play();
    // The clip counts as playing although it has no channel. Code that asks whether a clip plays
    // must go by paused, not by nativeAudio.
    expect([c.paused, c.nativeAudio]).toEqual([false, null]);
    world.time.advance(399);
    expect(c.ended).toBe(false);
    world.time.advance(1);
    expect([c.ended, c.paused, world.movie.plays]).toEqual([true, true, 1]);
  });

  it('a sound paused and played again runs its whole length: the end of the earlier play neither stops nor ends it', () => {
    am.loadWebAudio('ar/roll.mp3');
    platform.fetches[0]?.answer(bytes(1));
    decodeLast(1);
    // A rollover sound: shown, hidden 200 ms later, shown again 300 ms after that.
    const c = clip(am, 'Roll1', 'ar/roll.mp3', -1, -1);
    c.resetAndPlay();
    world.time.advance(200);
    c.pause();
    world.time.advance(300);
    c.resetAndPlay();
    // On one time line the first play runs from 0 to 200 ms and the second starts at 500. The
    // first would have ended at 1000 and the second is due at 1500. A leftover end timer would
    // therefore strike at the next check, at 1000 ms.
    const [first, second] = platform.context.sources;
    expect([first?.stopped, second?.started]).toEqual([1, 1]);
    world.time.advance(500);
    expect([second?.stopped, c.ended, c.paused]).toEqual([0, false, false]);
    world.time.advance(500);
    expect([second?.stopped, c.ended, c.paused]).toEqual([1, true, true]);
  });

  // With an offset of 300 the sounds run from 0 to 1000 ms and from 300 to 1300 ms; with 900 the
  // second ends at 1900. Both share one cache entry, so the end of a sound has to be tied to its
  // own play and not to the file.
  it.each([300, 900])(
    'two clips of one 1 s file, the second started %i ms into the first: each ends after its own length, stops only its own sound and plays again',
    (offset) => {
      am.loadWebAudio('ar/roll.mp3');
      platform.fetches[0]?.answer(bytes(1));
      decodeLast(1);
      // Two rollover sounds of one file; the movie waits for the first to end.
      const first = clip(am, 'Roll1', 'ar/roll.mp3', -1, -1);
      const second = clip(am, 'Roll2', 'ar/roll.mp3', -1, -1);
      first.onEndAutoPlayMovie = true;
      world.movie.paused = true;
      first.resetAndPlay();
      world.time.advance(offset);
      second.resetAndPlay();
      const [a, b] = platform.context.sources;
      // Read afresh at each check: stops of both sources, ended flags of both clips, and the
      // movie's plays. The checks fall one millisecond before and exactly at each end, so a wrong
      // timer shows at once.
      const state = () => [a?.stopped, b?.stopped, first.ended, second.ended, world.movie.plays];
      world.time.advance(999 - offset);
      expect(state()).toEqual([0, 0, false, false, 0]);
      world.time.advance(1);
      expect(state()).toEqual([1, 0, true, false, 1]);
      expect([first.paused, second.paused]).toEqual([true, false]);
      world.time.advance(offset - 1);
      expect(state()).toEqual([1, 0, true, false, 1]);
      world.time.advance(1);
      expect(state()).toEqual([1, 1, true, true, 1]);
      // With both sounds over, the entry gives up its source. A later pause by path then has no
      // finished sound left to stop.
      expect(am.webAudioCache?.get('ar/roll.mp3')?.source).toBeUndefined();

      // Both play again; pausing one (as the click sound's cut-off does) stops only its own sound.
      first.resetAndPlay();
      second.resetAndPlay();
      const [, , again1, again2] = platform.context.sources;
      expect([first.paused, second.paused, again1?.started, again2?.started]).toEqual([false, false, 1, 1]);
      first.pause();
      expect([again1?.stopped, again2?.stopped, second.paused]).toEqual([1, 0, false]);
      // The entry still points to the other clip's sound. Had pausing the first clip cleared it,
      // the pause of the second below would find nothing to stop.
      expect(am.webAudioCache?.get('ar/roll.mp3')?.source).toBe(again2);
      second.pause();
      expect([again2?.stopped, am.webAudioCache?.get('ar/roll.mp3')?.source]).toEqual([1, undefined]);
    },
  );

  it('a file that does not decode is cut at the next frame sync and decoded again, a bounded number of times', () => {
    am.loadWebAudio('ar/bad.mp3');
    // The bytes are laid out so that two cuts are possible. The first drops the leading 0 and
    // starts at the 0xff in position 1. The second passes over that 0xff, now at the front, and
    // starts at the next one, leaving three bytes.
    platform.fetches[0]?.answer(bytes(0, 0xff, 0x01, 7, 0xff, 0xf3, 8));
    platform.context.decodes[0]?.fail();
    expect(world.logs).toEqual(['ar/bad.mp3 Error decoding. Attempting to sync stream']);
    expect([...(platform.context.decodes[1]?.bytes ?? [])]).toEqual([0xff, 0x01, 7, 0xff, 0xf3, 8]);
    platform.context.decodes[1]?.fail();
    expect([...(platform.context.decodes[2]?.bytes ?? [])]).toEqual([0xff, 0xf3, 8]);
    decodeLast(1);
    expect(am.webAudioCache?.get('ar/bad.mp3')?.buffer).toEqual({ duration: 1 });
  });

  it('a resync that would cut nothing stops: the file stays silent', () => {
    am.loadWebAudio('ar/bad.mp3');
    // The data already begins with 0xff and holds no second one, so a cut would return the same
    // bytes. Decoding them again could only fail in the same way, so there is no second attempt.
    platform.fetches[0]?.answer(bytes(0xff, 0x01, 2, 3));
    platform.context.decodes[0]?.fail();
    expect(platform.context.decodes).toHaveLength(1);
    const c = clip(am, 'b', 'ar/bad.mp3', -1, -1);
    // Unlike after a failed fetch, the cache entry stays. The file is thus neither played through
    // web audio nor given a channel.
    expect([am.playWebAudio(c), am.allocAudioChannel(c)]).toEqual([false, undefined]);
  });
});
