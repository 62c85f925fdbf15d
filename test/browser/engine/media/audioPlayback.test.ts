// Real clips on real channels: the schedule plays, pauses, seeks and loops them with the frames,
// and the playing slide sound drives the frame clock the main loop follows.

import { afterEach, describe, expect, it } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import { playAudio, stopAudio } from '../../../../src/engine/actionFunctions/audioActions';
import { DeviceCodes, ReasonForPause } from '../../../../src/engine/environment/constants';
import { AudioManager } from '../../../../src/engine/media/AudioManager';
import type { AudioObject } from '../../../../src/engine/media/AudioObject';
import type { MediaChannel } from '../../../../src/engine/media/MediaChannel';
import { Movie } from '../../../../src/engine/movie/Movie';
import type { MovieStage } from '../../../../src/engine/movie/MovieParts';
import { zu } from '../../../../src/zu';
import { setZu } from '../../../unit/engine/zuFields';
import { browserWorld, next, releaseChannels, TONE_2S, TONE_HALF, when } from './mediaBrowserWorld';

/**
 * The spread comes last and is shallow: a test that passes its own S1 replaces the whole record
 * and must repeat from, to, si and audioName.
 */
function course(records: CourseData): CourseData {
  return {
    project: { fps: 30, w: 100, h: 100, stateNameToLocalizedStateNameMap: {} },
    project_main: { from: 1, to: 300, slides: 'S1', questions: '', slideAudios: 'SA' },
    S1: { from: 1, to: 300, si: [], audioName: 'SA' },
    ...records,
  };
}

let used: MediaChannel[] = [];
afterEach(() => {
  // This call also restores the namespace fields, so it has to run even after a test that left no
  // channels in use.
  releaseChannels(used);
  used = [];
});

/**
 * Call browserWorld first, since it installs the window, course data and movie that the media code
 * reads. The channels are noted before load, so they are released even if a later step throws.
 */
function manager(): AudioManager {
  const am = new AudioManager();
  used = am.audioChannels;
  am.load();
  am.changeCurrentSlide(0, 1, true);
  return am;
}

function element(clip: AudioObject): HTMLAudioElement {
  return clip.nativeAudio as unknown as HTMLAudioElement;
}

describe('clips follow the frames', () => {
  it('a slide sound plays in its range, pauses with the movie, seeks with a jump and stops past its end', async () => {
    const { win } = browserWorld({
      data: course({
        SA: { src: TONE_2S, from: 1, to: 60, du: 2064 },
        OA: { src: TONE_HALF, from: 70, to: 84, du: 500 },
        S1: { from: 1, to: 300, si: [], audioName: 'SA', oa: 'OA' },
      }),
    });
    const am = manager();
    const clip = am.slideAudios.get('SA') as AudioObject;
    am.play(1);
    const audio = element(clip);
    expect(audio.src).toContain(TONE_2S);
    // Waiting for real progress, not just for a play call, shows that the channel is sounding.
    await when(audio, ['timeupdate'], () => audio.currentTime > 0.2);
    expect([clip.paused, audio.paused]).toEqual([false, false]);

    am.pause(ReasonForPause.PLAYBAR_ACTION);
    // The clip keeps a paused state of its own beside the element's, and the two must agree.
    expect([clip.paused, audio.paused]).toEqual([true, true]);

    win.zuInfoCurrentFrame = 45;
    // Frame 1 is time 0, so frame 45 lies at 44 / 30 = 1.467 s. The movie is still paused, so the
    // position stays put and can be compared closely.
    am.seekTo(45, true);
    await when(audio, ['seeked'], () => !audio.seeking);
    expect(audio.currentTime).toBeCloseTo(44 / 30, 2);
    am.play(45);
    await when(audio, ['timeupdate'], () => audio.currentTime > 44 / 30 + 0.05);
    expect(clip.paused).toBe(false);

    win.zuInfoCurrentFrame = 61;
    // Frame 61 is the first past the clip's range. The sound is then only about 1.5 s into a 2 s
    // file, so it is the range that stops it and not the end of the file.
    am.play(61);
    expect(audio.paused).toBe(true);

    // Object sounds are looked up by slide first and then by clip name.
    const object = am.objectAudios.get('S1')?.get('OA') as AudioObject;
    win.zuInfoCurrentFrame = 70;
    am.play(70);
    const objectAudio = element(object);
    // The object sound has an element of its own, so playing it does not take over the slide
    // sound's.
    expect(objectAudio).not.toBe(audio);
    await when(objectAudio, ['timeupdate'], () => objectAudio.currentTime > 0);
    win.zuInfoCurrentFrame = 85;
    // Frame 85 is one past the object sound's last frame, 84.
    am.play(85);
    expect([object.paused, objectAudio.paused]).toEqual([true, true]);
  });

  // The event to wait for differs because a looping element jumps back with a seek and never fires
  // ended, while a phone's element really reaches its end and has to be started again.
  it.each([
    ['on a desktop the channel loops', DeviceCodes.DESKTOP, 'seeked'],
    ['on a phone the runtime restarts it at its end', DeviceCodes.ANDROID, 'ended'],
  ])('a looping slide sound: %s, and a seek lands inside the loop', async (_label, device, loopEvent) => {
    const { win } = browserWorld({
      device,
      data: course({ SA: { src: TONE_HALF, from: 1, to: 90, du: 500, l: 1, lf: 15 } }),
    });
    const am = manager();
    const clip = am.slideAudios.get('SA') as AudioObject;
    am.play(1);
    const audio = element(clip);
    expect(audio.loop).toBe(device === DeviceCodes.DESKTOP);
    await next(audio, loopEvent);
    // The upper limit of 0.4 s keeps out the tail of the half-second file, so this holds only once
    // the sound is running again near its start.
    await when(
      audio,
      ['timeupdate'],
      () => !audio.paused && audio.currentTime > 0 && audio.currentTime < 0.4,
    );
    // Passing the loop point must not leave the clip marked as ended or paused, even where the
    // element itself did end.
    expect([clip.ended, clip.paused]).toEqual([false, false]);

    // Frame 50 lies 4 frames into the fourth loop: 4 / 30 s into the file.
    win.zuInfoCurrentFrame = 50;
    // 50 - 1 = 49 frames, and 49 = 3 x 15 + 4 with a loop of 15 frames. Without the wrap the
    // target would be 49 / 30 = 1.63 s, far beyond the file.
    am.seekTo(50, true);
    await when(audio, ['seeked'], () => !audio.seeking);
    expect(audio.currentTime).toBeGreaterThanOrEqual(4 / 30 - 0.01);
    // The sound plays on while the seek settles, so the check allows 0.3 s of drift. That gives at
    // most 0.43 s, still inside the same pass of the loop.
    expect(audio.currentTime).toBeLessThan(4 / 30 + 0.3);
    expect(clip.paused).toBe(false);
  });
});

describe('the media clock', () => {
  it('the main loop moves the frame to where the slide sound is, and holds it while the sound is behind', async () => {
    const { win, stage } = browserWorld({
      data: course({ SA: { src: TONE_2S, from: 1, to: 60, du: 2064 } }),
    });
    const movie = new Movie(null);
    movie.stage = stage as unknown as MovieStage;
    // This replaces the plain movie object that browserWorld installed, and it must happen before
    // the manager is made and used.
    setZu('movie', movie);
    const am = manager();
    stage.onUpdate = (frame) => am.play(frame);
    movie.play();
    movie._onEnterFrame();
    const audio = element(am.slideAudios.get('SA') as AudioObject);
    await when(audio, ['timeupdate'], () => audio.currentTime > 0.1);

    // The sound is ahead of the frames: the next tick moves the frame to the sound's position.
    audio.currentTime = 1.5;
    await when(audio, ['seeked'], () => !audio.seeking);
    movie._onEnterFrame();
    const frame = win.zuInfoCurrentFrame;
    // 1.5 s at 30 frames per second is 45 frames after frame 1, hence 46. The upper bound uses the
    // present position, as the sound has moved on since the seek, plus one frame of slack.
    expect(frame).toBeGreaterThanOrEqual(46);
    expect(frame).toBeLessThanOrEqual(1 + audio.currentTime * 30 + 1);

    // The sound falls behind: the frame waits for it, however much wall-clock time passes.
    audio.currentTime = 0.3;
    await when(audio, ['seeked'], () => !audio.seeking);
    await when(audio, ['timeupdate'], () => audio.currentTime > 0.35);
    // The sound is now near 0.35 s, about frame 11, while the movie stands at 46 or later. Two
    // ticks must neither advance the frame nor pull it back.
    movie._onEnterFrame();
    movie._onEnterFrame();
    expect(win.zuInfoCurrentFrame).toBe(frame);
    // The pace is measured in frames, so it can be compared directly with the frame being held.
    expect(am.pace).toBeLessThan(frame);
  });
});

describe('the play-audio action', () => {
  it('restarts its clip from the start after a stop and when the same file plays again, and resumes the movie at its end', async () => {
    browserWorld({ data: course({ PA1: { src: TONE_HALF } }) });
    const am = manager();
    let resumed = 0;
    const movie = zu.movie as unknown as Record<string, unknown>;
    movie.am = am;
    // Counting the calls to play shows exactly when the end of a clip resumes the movie.
    movie.play = () => {
      resumed++;
      return true;
    };
    const clip = am.singletonPlayAudio as AudioObject;
    // The element is looked up on every use, so the checks follow whichever one the clip holds at
    // that moment.
    const playing = () => element(clip);

    playAudio(1);
    await when(playing(), ['timeupdate'], () => playing().currentTime > 0.2);
    stopAudio();
    expect(playing().paused).toBe(true);

    // The first pass starts from a stopped clip. It leaves the clip playing past 0.2 s, which is
    // the state the second pass needs.
    for (const step of ['after a stop', 'played again while it plays']) {
      playAudio(1);
      // The position is read in the same turn as the call, before the sound can move, so it must
      // be exactly 0. The step name is there to tell a failed pass from the other.
      expect([step, playing().currentTime]).toEqual([step, 0]);
      await when(playing(), ['timeupdate'], () => playing().currentTime > 0.2);
    }
    // Stopping or restarting a clip is not an end, so the movie has not been resumed so far.
    expect(resumed).toBe(0);
    await when(playing(), ['ended'], () => playing().ended);
    // Three plays lead to one resume, because only the last one ran to its end.
    expect(resumed).toBe(1);
  });
});
