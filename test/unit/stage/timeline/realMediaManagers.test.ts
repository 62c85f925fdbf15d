// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { AudioManager } from '../../../../src/engine/media/AudioManager';
import { assignSlideAudioNames } from '../../../../src/engine/media/slideAudioNames';
import { VideoManager } from '../../../../src/engine/media/VideoManager';
import { type Rec, StageWorld } from '../stageWorld';

let w: StageWorld;
// There is no undefined check here, so each test must call world() to have something to dispose
// of.
afterEach(() => w.dispose());

/** Two slides; the second has a slide sound, the first an object sound of its caption. */
function world(): { am: AudioManager; vdm: VideoManager } {
  w = new StageWorld({
    slides: [
      {
        id: 1,
        from: 1,
        to: 30,
        oa: 'CapAd',
        items: [{ name: 'Cap', type: 19, from: 1, to: 30, ia: 'CapAd' }],
      },
      { id: 2, from: 31, to: 60 },
    ],
    main: { slideAudios: 'S2Ad' },
    records: {
      S2Ad: { src: 'ar/slide2.mp3', from: 31, to: 60, du: 1000 },
      CapAd: { src: 'ar/cap.mp3', from: 1, to: 30, du: 1000 },
    },
  });
  w.set('multiAudioTrack', true);
  // The names are assigned before the managers load and before play starts, so the slide records
  // are complete by the time the first slide is entered.
  assignSlideAudioNames(w.data);
  const movie = w.movie as unknown as Rec;
  const am = new AudioManager();
  am.load();
  const vdm = new VideoManager();
  vdm.load();
  // Nothing in this function hands the managers to the movie, so this confirms that creating and
  // loading them put them where the stage update looks.
  expect([movie.am, movie.vdm]).toEqual([am, vdm]);
  return { am, vdm };
}

describe('the update with the real media managers', () => {
  it('switches the audio to each slide it enters and takes up the slide sound named for it', () => {
    const { am } = world();
    w.startPlaying();
    w.playTo(5);
    // CapAd plays over the same frames but belongs to the caption, so it does not count as the
    // slide's sound.
    expect([am.currentSlide, am.currentSlideAudio]).toEqual(['Slide1', undefined]);
    w.playTo(31);
    expect([am.currentSlide, am.currentSlideAudio]).toEqual(['Slide2', 'S2Ad']);
  });

  it('a jump back lets go of the slide sound that does not cover the new frame', () => {
    const { am } = world();
    w.startPlaying();
    w.playTo(35);
    // S2Ad covers frames 31 to 60. Frame 10 lies outside that range, so the sound is dropped along
    // with the change of slide.
    w.movie.jumpToFrame(10);
    w.playTo(10);
    expect([am.currentSlide, am.currentSlideAudio]).toEqual(['Slide1', undefined]);
  });

  it('the audio captions follow the slide sound’s channel', () => {
    const { am } = world();
    const box = document.createElement('div');
    Object.assign(w.movie as object, { ccText: box, ccLines: 1 });
    w.win.zuCmndCC = true;
    w.record('Slide2').audCC = [{ sf: 1, ef: 10, t: 'spoken' }];
    w.startPlaying();
    w.playTo(31);
    const clip = am.currentSlideAudioClip()!;
    // An object with just currentTime stands in for the audio element. At 30 frames per second 0.1
    // s is about frame 3, which falls inside the caption's range of 1 to 10.
    clip.nativeAudio = { currentTime: 0.1 } as never;
    w.stage.updateAudioCC();
    expect(box.innerHTML).toBe('spoken');
  });
});
