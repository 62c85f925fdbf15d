/*
 * Drives the audio manager through frames, pauses, slide changes, jumps and clicks, and checks
 * which clips sound, where they stand, how loud they are and what media clock results. `setUp`
 * loads a course into a fake world and enters the first slide; after that `frame` moves the movie
 * and runs the schedule. A clip has a channel only once it is bound, so most tests run a frame
 * before they touch one. Expected positions follow from 30 fps: a clip starting at frame 1 stands
 * at 1.3 s on frame 40.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import { DeviceCodes, ReasonForPause } from '../../../../src/engine/environment/constants';
import { AudioManager } from '../../../../src/engine/media/AudioManager';
import { AudioObject } from '../../../../src/engine/media/AudioObject';
import { ExtAudioObject } from '../../../../src/engine/media/ExtAudioObject';
import { audioCourse, SLIDES } from './courseFixture';
import {
  type FakeChannel,
  type MediaWorld,
  type MediaWorldOptions,
  mediaWorld,
  restoreMediaWorld,
} from './mediaFakes';

let world: MediaWorld;

/**
 * The manager must be loaded before a slide is entered. Slides are given by index together with a
 * frame, so this enters the first slide at frame 1. A `data` inside `options` wins over the second
 * parameter.
 */
function setUp(options: MediaWorldOptions = {}, data: CourseData = audioCourse()): AudioManager {
  world = mediaWorld({ slides: SLIDES, data, ...options });
  const am = new AudioManager();
  am.load();
  am.changeCurrentSlide(0, 1, true);
  return am;
}

/** Moves the movie to a frame and runs the schedule there, as the stage does after an update. */
function frame(am: AudioManager, f: number): void {
  world.setFrame(f);
  am.play(f);
}

/**
 * The cast hides a missing entry: a wrong slide or clip name gives undefined here and fails only
 * where the result is used.
 */
function objectClip(am: AudioManager, slide: string, name: string): AudioObject {
  return am.objectAudios.get(slide)?.get(name) as AudioObject;
}

function slideAudio(am: AudioManager): AudioObject {
  return am.slideAudios.get('SlideAudio1') as AudioObject;
}

/**
 * The cast also hides null, which a clip has when no channel is bound to it or its channel was
 * taken away.
 */
function channel(clip: AudioObject): FakeChannel {
  return clip.nativeAudio as FakeChannel;
}

/** Records the reasons an external clip is paused with. */
class RecordingExtClip extends ExtAudioObject {
  readonly reasons: Array<number | undefined> = [];
  resets = 0;
  override pause(reason?: number): void {
    this.reasons.push(reason);
    super.pause(reason as never);
  }
  /**
   * Only counts the call and does not pass it on, unlike `pause`, which still runs the real
   * behaviour after recording its reason.
   */
  override reset(): void {
    this.resets++;
  }
}

afterEach(restoreMediaWorld);

describe('the per-frame schedule', () => {
  it('an object audio from frame 91 to 198 plays from 91, stops at 199, and after a hide and show at 150 plays until 257', () => {
    const data = audioCourse();
    // The slide is stretched to frame 300 so that frames 257 and 258, where the shifted clip ends,
    // still belong to it.
    (data.Slide1 as Record<string, unknown>).to = 300;
    (data.Slide1 as Record<string, unknown>).oa = 'LongAd';
    data.LongAd = { src: 'ar/long.mp3', from: 91, to: 198, du: 3614 };
    world = mediaWorld({ slides: [{ name: 'Slide1', from: 1, to: 300 }], data });
    const am = new AudioManager();
    am.load();
    am.changeCurrentSlide(0, 1, true);
    const clip = objectClip(am, 'Slide1', 'LongAd');
    frame(am, 90);
    expect(clip.paused).toBe(true);
    frame(am, 91);
    expect([clip.paused, channel(clip).paused]).toEqual([false, false]);
    frame(am, 150);
    // Hiding and showing restarts the clip at 0 and moves its range to the frame of showing. It
    // spans 198 - 91 = 107 frames past its first, so from 150 the last frame is 257 and 258 must
    // find it paused.
    am.showHideObjectAudio('LongAd', false);
    am.showHideObjectAudio('LongAd', true);
    expect([clip.shownAt, channel(clip).currentTime]).toEqual([150, 0]);
    // Frame 199 is past the end written in the course, yet the clip has to play on here because
    // its range now counts from `shownAt`.
    frame(am, 199);
    frame(am, 257);
    expect(clip.paused).toBe(false);
    frame(am, 258);
    expect(clip.paused).toBe(true);
  });

  it('a click on an item with ssc silences the slide audio for the rest of the slide; a jump within the slide lets it play', () => {
    const am = setUp();
    frame(am, 10);
    expect(slideAudio(am).paused).toBe(false);
    am.pauseCurrentSlideAudioForInteractiveClick();
    expect([am.ssc, slideAudio(am).paused]).toEqual([1, true]);
    // Running the schedule again shows that the silence lasts: without `ssc` the next frame would
    // start the slide audio again, as frame 10 lies in its range.
    frame(am, 11);
    expect(slideAudio(am).paused).toBe(true);
    world.setFrame(40);
    // The jump answers the slide's index, 0, and clears `ssc`. The audio then resumes at frame 40,
    // which is 39 frames past its start, or 1.3 s.
    expect(am.seekTo(40, true)).toBe(0);
    frame(am, 40);
    expect([am.ssc, slideAudio(am).paused, channel(slideAudio(am)).currentTime]).toEqual([0, false, 1.3]);
  });

  it('the background audio plays at its lowered volume while the slide has audio, and full volume otherwise', () => {
    const am = setUp();
    // The background channel is bound by the first frame's play, so the volume follows from the next.
    frame(am, 49);
    frame(am, 50);
    const bg = am.bgAudio as AudioObject;
    expect(bg.paused).toBe(false);
    expect(channel(bg).volume).toBeCloseTo(0.3, 10);
    // The third slide is where the background no longer has to stay under a slide audio, so its
    // volume goes back from 0.3 to 1.
    am.changeCurrentSlide(2, 201, true);
    frame(am, 250);
    expect([bg.paused, channel(bg).volume]).toEqual([false, 1]);
  });

  it('a volume change while the movie waits at an interactive pause keeps the background lowered', () => {
    const am = setUp();
    frame(am, 49);
    frame(am, 50);
    const bg = am.bgAudio as AudioObject;
    am.pause(ReasonForPause.INTERACTIVE_ITEM);
    // The lowering factor of 0.3 must be applied to the new volume: 0.5 × 0.3 = 0.15 for the
    // background, while the slide audio takes the plain 0.5.
    am.setVolume(0.5);
    expect(bg.paused).toBe(false);
    expect(channel(bg).volume).toBeCloseTo(0.15, 10);
    expect(channel(slideAudio(am)).volume).toBe(0.5);
  });

  it("a channel taken over from the lowered background plays its new clip at the manager's whole volume", () => {
    const am = setUp();
    am.setVolume(0.8);
    frame(am, 49);
    frame(am, 50);
    const bg = am.bgAudio as AudioObject;
    const held = channel(bg);
    expect(held.volume).toBeCloseTo(0.24, 10);
    // The background is paused a full second before the other clips, which gives its channel the
    // longest idle time and makes it the one to be taken over.
    bg.pause();
    world.time.advance(1000);
    am.pause(ReasonForPause.PLAYBAR_ACTION);
    world.time.advance(1000);
    // The free channels fill with sounds that play on; the idle one paused longest is the background's.
    for (let i = 0; am.audioChannels.some((ch) => ch.zuSrc === ''); i++) {
      new AudioObject(am, `c${i}`, `ar/c${i}.mp3`, 1, 100, 2000).play();
    }
    const extra = new AudioObject(am, 'extra', 'ar/extra.mp3', 1, 100, 2000);
    expect(am.allocAudioChannel(extra)).toBe(true);
    // The channel was left at 0.8 × 0.3 = 0.24 by the background. Rebinding has to raise it to 0.8
    // for the new clip and clear the old clip's reference.
    expect([extra.nativeAudio, bg.nativeAudio, held.volume]).toEqual([held, null, 0.8]);
  });

  it('the background audio is paused on a slide with sba', () => {
    const am = setUp();
    frame(am, 50);
    am.changeCurrentSlide(1, 101, true);
    frame(am, 101);
    expect([am.stopBGAudio, (am.bgAudio as AudioObject).paused]).toEqual([true, true]);
  });

  it('with the background-only flag only the background audio plays', () => {
    const am = setUp();
    world.setFrame(1);
    am.play(1, true);
    expect([
      (am.bgAudio as AudioObject).paused,
      slideAudio(am).paused,
      objectClip(am, 'Slide1', 'SharedAd').paused,
    ]).toEqual([false, true, true]);
  });

  it('does nothing away from speed 1', () => {
    const am = setUp();
    // At another speed the schedule starts no clip and gives no clock either.
    world.movie.speed = 2;
    frame(am, 50);
    expect([slideAudio(am).paused, am.pace]).toEqual([true, null]);
  });

  it('on a single-channel phone only the first clip by priority plays', () => {
    const am = setUp({ device: DeviceCodes.IDEVICE, multiAudioTrack: false, IOSMajor: 5 });
    frame(am, 30);
    // Img1Ad (frames 20 to 60) is the first object audio in range; the others wait.
    expect([
      am.audioPlaying,
      objectClip(am, 'Slide1', 'Img1Ad').paused,
      objectClip(am, 'Slide1', 'SharedAd').paused,
      slideAudio(am).paused,
    ]).toEqual(['Img1Ad', false, true, true]);
    // With no clip of higher priority in range on this slide, the single channel goes to the
    // background, named `bga`.
    am.changeCurrentSlide(2, 201, true);
    frame(am, 250);
    expect([am.audioPlaying, (am.bgAudio as AudioObject).paused]).toEqual(['bga', false]);
  });
});

describe('the media clock', () => {
  // Moves the slide audio to frames 100 to 250, so its 5000 ms match 150 frames at 30 fps and its
  // position converts directly into a frame.
  function clockCourse(): CourseData {
    const data = audioCourse();
    data.SlideAudio1 = { src: 'ar/sa1.mp3', from: 100, to: 250, du: 5000 };
    return data;
  }

  it('on a desktop, a slide audio from frame 100 standing at 2.5 s gives 175 at 30 fps', () => {
    const am = setUp({}, clockCourse());
    frame(am, 120);
    // The frame before this one bound the channel, so there is something to move. At 2.5 s the
    // clock is 100 + 2.5 × 30 = 175, whatever frame the movie itself is on.
    channel(slideAudio(am)).playTo(2.5);
    frame(am, 121);
    expect(am.pace).toBe(175);
  });

  it('past the end of the slide audio the clock stops at its last frame, or gives way to a video clock', () => {
    const am = setUp({}, clockCourse());
    frame(am, 120);
    // 6 s would give frame 280, which is past the clip's end, so the clock is held at 250.
    channel(slideAudio(am)).playTo(6);
    frame(am, 240);
    expect(am.pace).toBe(250);
    // With a video clock available, the ended slide audio no longer gives one: the manager's own
    // value becomes null, neither 250 nor the video's 239.
    world.movie.vdm = { pace: () => 239 };
    am.play(240);
    expect(am.pace).toBeNull();
  });

  it('once the movie paused for an interactive item on the slide, the clock stays off until the slide changes', () => {
    const am = setUp({}, clockCourse());
    frame(am, 120);
    channel(slideAudio(am)).playTo(1);
    // The slide audio is in range and stands at 1 s, which would otherwise give 130, so the null
    // clock comes from this flag alone. Entering another slide clears it.
    am.interactiveItemFound = true;
    frame(am, 121);
    expect(am.pace).toBeNull();
    am.changeCurrentSlide(1, 101, true);
    expect(am.interactiveItemFound).toBe(false);
  });

  it('falls back to the video clock when no slide audio gives one', () => {
    const am = setUp({}, clockCourse());
    world.movie.vdm = { pace: () => 42 };
    // Frame 50 lies before the slide audio's start at 100, so the only clock left is the video's.
    frame(am, 50);
    expect(am.pace).toBe(42);
  });

  it('on phones the first clip drives the clock, capped at its last frame', () => {
    const am = setUp({ device: DeviceCodes.ANDROID });
    frame(am, 30);
    const first = objectClip(am, 'Slide1', 'Img1Ad');
    // The clip covers frames 20 to 60: 1 s gives 20 + 30 = 50, and 100 s is capped at 60.
    channel(first).playTo(1);
    am.play(30);
    expect(am.pace).toBe(50);
    channel(first).playTo(100);
    am.play(30);
    expect(am.pace).toBe(60);
  });
});

describe('pausing by reason', () => {
  // True means the clip is paused after the call. The order is object audio, external clip, slide
  // audio, background.
  type Expected = [objects: boolean, ext: boolean, slide: boolean, bg: boolean];
  const R = ReasonForPause;
  // The four kinds react independently. For example, a click animation pause stops all but the
  // background, and the end of the movie stops only the background.
  it.each<[string, number, Expected]>([
    ['PLAYBAR_ACTION', R.PLAYBAR_ACTION, [true, true, true, true]],
    ['INTERACTIVE_ITEM', R.INTERACTIVE_ITEM, [false, false, false, false]],
    ['MOVIE_ENDED', R.MOVIE_ENDED, [false, false, false, true]],
    ['MOVIE_REWIND_STOP', R.MOVIE_REWIND_STOP, [true, true, true, true]],
    ['ZUCMNDPAUSE', R.ZUCMNDPAUSE, [true, true, true, false]],
    ['EVENT_VIDEO_PAUSE', R.EVENT_VIDEO_PAUSE, [true, true, true, true]],
    ['ONLY_ONE_MEDIUM_CAN_PLAY', R.ONLY_ONE_MEDIUM_CAN_PLAY, [true, true, true, true]],
    ['PPTX_PAUSE_FOR_ONCLICK_ANIMATION', R.PPTX_PAUSE_FOR_ONCLICK_ANIMATION, [true, true, true, false]],
    ['ZUCMNDGOTOFRAME', R.ZUCMNDGOTOFRAME, [true, true, true, false]],
    ['WK_EXIT_FULL_SCREEN', R.WK_EXIT_FULL_SCREEN, [false, false, true, false]],
    ['ACTION_CHOICE', R.ACTION_CHOICE, [false, true, false, false]],
    ['WAIT_FOR_RESOURCES', R.WAIT_FOR_RESOURCES, [false, false, false, false]],
    ['FEEDBACK_ITEM', R.FEEDBACK_ITEM, [false, false, false, false]],
  ])('%s', (_name, reason, expected) => {
    const am = setUp();
    const ext = new RecordingExtClip(am, 'p1', 'ar/p.mp3', 1, 100);
    // The external clip is not part of the course, so it is marked as playing by hand and entered
    // under the slide's name, where the pause has to find it.
    ext.paused = false;
    am.extAudios.set('Slide1', new Map([['p1', ext]]));
    frame(am, 50);
    am.pause(reason as never);
    const shared = objectClip(am, 'Slide1', 'SharedAd');
    expect([shared.paused, ext.paused, slideAudio(am).paused, (am.bgAudio as AudioObject).paused]).toEqual(
      expected,
    );
    expect(am.reasonForPause).toBe(reason);
    // The external clip must be paused once only and receive the reason itself. `reasonForPause`
    // is checked for every row, also where nothing is paused.
    if (expected[1]) expect(ext.reasons).toEqual([reason]);
  });

  it('an interactive pause stops the slide audio only when ssp is 1', () => {
    const am = setUp();
    frame(am, 50);
    // In the table above the same reason leaves the slide audio playing; this setting is the only
    // difference.
    am.ssp = 1;
    am.pause(ReasonForPause.INTERACTIVE_ITEM);
    expect(slideAudio(am).paused).toBe(true);
  });

  it('a slide audio whose range misses the current frame is paused for every reason', () => {
    const am = setUp();
    frame(am, 50);
    // The movie is moved without running the schedule, so the slide audio is still playing outside
    // its range when the pause comes. This reason pauses nothing in the table, so the pause must
    // come from the range check.
    world.setFrame(160);
    am.pause(ReasonForPause.WAIT_FOR_RESOURCES);
    expect(slideAudio(am).paused).toBe(true);
  });
});

describe('slide changes and jumps', () => {
  it('a slide audio covering two slides plays on without a seek when the movie plays through', () => {
    const am = setUp();
    frame(am, 100);
    const ch = channel(slideAudio(am));
    // 3.3 s is where the clip should be at frame 100. A seek for frame 101 would write 10 / 3, so
    // the absence of that value proves the sound was not interrupted.
    ch.playTo(3.3);
    world.setFrame(101);
    am.changeCurrentSlide(1, 101, true);
    expect([am.currentSlideAudio, ch.assigned.includes(10 / 3), slideAudio(am).paused]).toEqual([
      'SlideAudio1',
      false,
      false,
    ]);
  });

  it('after a jump into the second slide the spanning slide audio is sought to the frame', () => {
    const am = setUp();
    frame(am, 10);
    // The previous and current frames are 10 and 121, a leap and not a step from 100 to 101, so
    // the clip has to be sought: 120 frames past its start is 4 s.
    world.win.zuInfoPrevFrame = 10;
    world.win.zuInfoCurrentFrame = 121;
    am.changeCurrentSlide(1, 121, true);
    expect(channel(slideAudio(am)).currentTime).toBe(4);
  });

  it('a slide audio that ends before the new slide is let go of, both ways', () => {
    const data = audioCourse();
    // The audio now ends with the first slide, so nothing of it reaches the slide entered at frame
    // 201.
    data.SlideAudio1 = { src: 'ar/sa1.mp3', from: 1, to: 100, du: 3300 };
    const am = setUp({}, data);
    frame(am, 50);
    const clip = slideAudio(am);
    const ch = channel(clip);
    world.setFrame(201);
    am.changeCurrentSlide(2, 201, true);
    // The binding must be dropped on both sides; a reference left on either would keep clip and
    // channel tied after the release.
    expect([clip.paused, clip.nativeAudio, ch.zuAudio, am.currentSlideAudio]).toEqual([
      true,
      null,
      null,
      undefined,
    ]);
  });

  it("the old slide's mouse sounds and click sounds stop 500 ms later, its other sounds at once", () => {
    const data = audioCourse();
    // The long duration keeps the click sound's own stop timer from firing during the 600 ms this
    // test runs after the click, so what ends it is the delayed stop after the slide change.
    data.Btn1ClkAd = { src: 'ar/click.mp3', du: 2000 };
    const am = setUp({}, data);
    am.changeCurrentSlide(1, 101, true);
    frame(am, 160);
    const mouse = objectClip(am, 'Slide2', 'Img2Ad');
    expect(mouse.paused).toBe(false);
    am.changeCurrentSlide(0, 1, false);
    expect(mouse.paused).toBe(false);
    world.time.advance(500);
    expect(mouse.paused).toBe(true);
    am.playPauseEventAudio('Btn1ClkAd', true);
    am.playPauseEventAudio('Btn1Ad', true);
    const click = am.eventAudios.get('Slide1')?.get('Btn1ClkAd') as AudioObject;
    const event = am.eventAudios.get('Slide1')?.get('Btn1Ad') as AudioObject;
    // The timing of the delayed stop counts from the slide change, not from the click, so these
    // 100 ms must not shorten the 500.
    world.time.advance(100);
    am.changeCurrentSlide(2, 201, false);
    expect([click.paused, event.paused]).toEqual([false, true]);
    world.time.advance(499);
    expect(click.paused).toBe(false);
    world.time.advance(1);
    expect(click.paused).toBe(true);
  });

  it("resets the old slide's external clips and leaves a shared clip that still plays where it is", () => {
    const am = setUp();
    const ext = new RecordingExtClip(am, 'p1', 'ar/p.mp3', 1, 100);
    am.extAudios.set('Slide1', new Map([['p1', ext]]));
    frame(am, 90);
    const shared = objectClip(am, 'Slide1', 'SharedAd');
    channel(shared).playTo(3);
    // The clip belongs to both slides. It is paused by the change but keeps its position of 3 s,
    // so it can go on from there.
    am.changeCurrentSlide(1, 101, true);
    expect([ext.resets, channel(shared).currentTime, shared.paused]).toEqual([1, 3, true]);
    // Once the clip has ended there is nothing to continue, so the next changes must put it back
    // to 0.
    shared.ended = true;
    am.changeCurrentSlide(0, 1, true);
    am.changeCurrentSlide(1, 101, true);
    expect(channel(shared).currentTime).toBe(0);
  });

  it('a jump re-seeks the clips of the slide, pauses those out of range and answers the slide index', () => {
    const am = setUp();
    frame(am, 30);
    const img = objectClip(am, 'Slide1', 'Img1Ad');
    expect(img.paused).toBe(false);
    am.singletonPlayAudio?.play();
    // Frame 70 is past the image sound's last frame, 60, so it is paused. The shared clip starts
    // at frame 1 and goes to 69 / 30 = 2.3 s. The singleton sound is stopped by the jump as well.
    world.setFrame(70);
    expect(am.seekTo(70, true)).toBe(0);
    expect([
      img.paused,
      channel(objectClip(am, 'Slide1', 'SharedAd')).currentTime,
      am.singletonPlayAudio?.paused,
    ]).toEqual([true, 2.3, true]);
    // A frame that lies in no slide answers -1.
    expect(am.seekTo(999, false)).toBe(-1);
  });

  it('a jump seeks the background audio only when it stands', () => {
    const am = setUp();
    frame(am, 30);
    const bg = am.bgAudio as AudioObject;
    channel(bg).playTo(0.9);
    // Frame 91 corresponds to 3 s in the background audio. While it plays it is left at 0.9, and
    // the same jump moves it to 3 once it is paused.
    am.seekTo(91, false);
    expect(channel(bg).currentTime).toBe(0.9);
    bg.pause();
    am.seekTo(91, false);
    expect(channel(bg).currentTime).toBe(3);
  });
});

describe('event sounds', () => {
  it('a click sound of 182 ms is paused 382 ms after it starts; a restart runs its full length again', () => {
    const am = setUp();
    am.playPauseEventAudio('Btn1ClkAd', true);
    const click = am.eventAudios.get('Slide1')?.get('Btn1ClkAd') as AudioObject;
    expect([click.paused, am.eventAudioPlaying]).toEqual([false, 'Btn1ClkAd']);
    // The sound's 182 ms are followed by 200 ms of grace, 382 in all. Restarting after 300 ms must
    // cancel the first timer, which would otherwise stop the sound 82 ms into its second run.
    world.time.advance(300);
    am.playPauseEventAudio('Btn1ClkAd', true);
    world.time.advance(381);
    expect(click.paused).toBe(false);
    world.time.advance(1);
    expect(click.paused).toBe(true);
  });

  it('a click sound without a duration is paused after 500 ms', () => {
    const data = audioCourse();
    // The entry is replaced by one without `du`, so no length is known and the fixed 500 ms
    // applies.
    data.Btn1ClkAd = { src: 'ar/click.mp3' };
    const am = setUp({}, data);
    am.playPauseEventAudio('Btn1ClkAd', true);
    const click = am.eventAudios.get('Slide1')?.get('Btn1ClkAd') as AudioObject;
    world.time.advance(499);
    expect(click.paused).toBe(false);
    world.time.advance(1);
    expect(click.paused).toBe(true);
  });

  // The arrangements run after `setUp`, so they act on the manager and world of the current case.
  // All three cases use the single-channel phone, not just the last.
  it.each([
    ['muted', (am: AudioManager) => am.mute(true)],
    [
      'at speed 2',
      () => {
        world.movie.speed = 2;
      },
    ],
    [
      'on a single-channel phone while a clip plays',
      (am: AudioManager) => {
        am.audioPlaying = 'SharedAd';
      },
    ],
  ])('nothing plays %s', (_label, arrange) => {
    const am = setUp({ device: DeviceCodes.IDEVICE, multiAudioTrack: false, IOSMajor: 5 });
    arrange(am);
    am.playPauseEventAudio('Btn1Ad', true);
    expect(am.eventAudios.get('Slide1')?.get('Btn1Ad')?.paused).toBe(true);
  });

  it('a stop request pauses the sound; an unknown name does nothing', () => {
    const am = setUp();
    am.playPauseEventAudio('Btn1Ad', true);
    // The unknown name sits between start and stop to show that it neither throws nor gets in the
    // way of the sound already playing.
    am.playPauseEventAudio('Nope', true);
    am.playPauseEventAudio('Btn1Ad', false);
    expect(am.eventAudios.get('Slide1')?.get('Btn1Ad')?.paused).toBe(true);
  });

  it('tells whether an object or slide audio starts within a range', () => {
    const am = setUp();
    // Between 15 and 25 the image sound starts at 20, and nothing starts between 2 and 19. The
    // range from 1 to 1 finds the clips starting at frame 1, so both bounds are inclusive.
    expect([
      am.doesAudioStartBetween(15, 25),
      am.doesAudioStartBetween(2, 19),
      am.doesAudioStartBetween(1, 1),
    ]).toEqual([true, false, true]);
  });
});
