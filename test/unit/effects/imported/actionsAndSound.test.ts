// @vitest-environment happy-dom
// Imported-slide actions and sound: running action entries, the clip's play flags, pauses and seek
// tolerance, and the clips made for the runtime audio manager.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HandleAction, ObjKeyPressHandler } from '../../../../src/effects/imported/actions';
import { PPAudioManager, RegisterPPTXAudioCb } from '../../../../src/effects/imported/PPAudioManager';
import { AudioState, PptxAudio } from '../../../../src/effects/imported/PptxAudio';
import { libraryState } from '../../../../src/effects/libraryState';
import { setZu } from '../../engine/zuFields';
import { disposeWorld, makeWorld, type Rec, type World } from '../effectsWorld';

/** A channel stand-in that records what the clip asks of it. */
function channel(duration = 10, currentTime = 0): Rec {
  // The array is shared by the returned object and its two methods, so a test reads the order of
  // requests from `calls` after the clip has acted. `currentTime` is a plain field: a seek shows
  // up there and not in the list.
  const calls: string[] = [];
  return {
    calls,
    duration,
    currentTime,
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
  };
}

/**
 * Passing null stands for a host with no free channel. `webAudio` is undefined and `playWebAudio`
 * answers false, so the channel is the one output this host can offer.
 */
function host(ch: Rec | null): Rec {
  return {
    extAudios: new Map(),
    webAudio: undefined,
    // The channel is handed over by writing it onto the clip, and the return value reports
    // success. With null the clip gets `nativeAudio = null` and the answer false.
    allocAudioChannel: (clip: { nativeAudio: unknown }) => {
      clip.nativeAudio = ch;
      return ch !== null;
    },
    playWebAudio: () => false,
  };
}

let world: World;
let opened: unknown[][];
beforeEach(() => {
  // S1 and S2 differ in their `st`, which the registration test relies on: S1 must be filed and S2
  // must not. Item leads to Itemc through `mdi`, and the `h9` values in `h8` are the ids later
  // passed to `GetAudio`.
  world = makeWorld({
    project_main: { slides: 'S1,S2' },
    S1: { st: 'PPTX Slide', si: [{ n: 'Item', t: 251658241 }] },
    S2: { st: 'Normal Slide', si: [] },
    Item: { mdi: 'Itemc', from: 1, to: 300 },
    Itemc: {
      dn: 'Item',
      h8: [
        { h9: 1, i1: 'a.mp3' },
        { h9: 2, i1: 'b.mp3', i3: 1 },
      ],
    },
  });
  opened = [];
  setZu('openURL', (...args: unknown[]) => opened.push(args));
});
afterEach(disposeWorld);

describe('actions', () => {
  // The handled result and the opened addresses are separate columns because they can disagree:
  // `g7: 1` without `g8` is handled yet opens nothing. In the list row the unknown entry 9 comes
  // first, so it must neither stop the list nor turn the result to false.
  it.each([
    ['an address', { g7: 0, g8: 'https://example.org/a' }, true, [['https://example.org/a']]],
    ['a file without its name: handled, nothing opened', { g7: 1 }, true, []],
    ['an unknown action id', { g7: 5, g8: 'x' }, false, []],
    ['a list of entries', [{ g7: 9 }, { g7: 1, g8: 'doc.pdf' }], true, [['doc.pdf']]],
  ])('%s', (_name, action, handled, expected) => {
    expect(HandleAction(action as never, undefined)).toBe(handled);
    expect(opened).toEqual(expected);
  });

  it('a sound entry plays its clip from the start, marked triggered', () => {
    const played: unknown[][] = [];
    const clip = { playAudio: (...a: unknown[]) => played.push(a) } as Rec;
    // This manager answers for one pair of arguments, Itemc and 4. The clip is found only if the
    // handler goes from the group's slide item to its `mdi` and passes `h1` on.
    libraryState.am = {
      GetAudio: (mdi: unknown, id: unknown) => (mdi === 'Itemc' && id === 4 ? (clip as never) : null),
    };
    const group = { m_Parent: { m_PptxSlideItemObj: world.data.Item } };
    expect(HandleAction({ h1: 4 }, group)).toBe(true);
    expect([clip.triggered, played]).toEqual([true, [[0]]]);
  });

  it('Space and Enter run an element action; other keys do nothing', () => {
    const el = document.createElement('div') as HTMLElement & Rec;
    el.pptxAction = { g7: 0, g8: 'https://example.org/k' };
    el.addEventListener('keydown', ObjKeyPressHandler as EventListener);
    const press = (keyCode: number) => {
      const event = new KeyboardEvent('keydown');
      // `keyCode` is a getter without a setter on the event's prototype, so an own property is
      // defined to shadow it.
      Object.defineProperty(event, 'keyCode', { value: keyCode });
      el.dispatchEvent(event);
    };
    press(65);
    press(13);
    press(32);
    expect(opened).toHaveLength(2);
  });
});

describe('a clip', () => {
  it('takes its play flags once and seeks only by 0.05 s or more', () => {
    const ch = channel(10, 0.47);
    const clip = new PptxAudio(host(ch) as never, '1', 'ar/pptxAr/a.mp3', 1, 300);
    // 500 ms is 0.5 s, which is 0.03 s from the channel's 0.47 and under the tolerance, so the
    // position must stay.
    clip.playAudio(500, true, true);
    expect(ch.currentTime).toBe(0.47);
    // This second call passes false for both flags, yet the values taken from the first call must
    // remain.
    clip.playAudio(900, false, false);
    expect([clip.mInMainTimeLine, clip.mIsSubAnim, clip.audioState]).toEqual([
      true,
      true,
      AudioState.PLAYING,
    ]);
    // Now the gap is 0.5 - 0.4 = 0.1 s, above the tolerance, so the channel is moved.
    ch.currentTime = 0.4;
    clip.setCurrentTime(500);
    expect(ch.currentTime).toBe(0.5);
    // 20 s lies beyond the channel's 10 s, and the last request to the channel must then be a
    // pause.
    clip.setCurrentTime(20_000);
    expect(ch.calls.at(-1)).toBe('pause');
  });

  it('as a sub-animation sound plays on through an on-click pause, and pauses for other reasons', () => {
    const ch = channel();
    const clip = new PptxAudio(host(ch) as never, '1', 'a.mp3', 1, 300);
    clip.playAudio(0, true, true);
    // The reason is set on the movie as well as passed to `pause`, because `pauseAudio` takes no
    // argument that could carry it.
    world.movie.reasonForPause = 13;
    clip.pause(13);
    clip.pauseAudio();
    expect(clip.audioState).toBe(AudioState.PLAYING);
    world.movie.reasonForPause = 8;
    clip.pause(8);
    expect(clip.audioState).toBe(AudioState.PAUSED);
    clip.stopAudio();
    expect([clip.audioState, clip.paused, clip.ended]).toEqual([AudioState.STOPPED, true, true]);
  });

  it('without a free channel plays nothing and tries again at the next play', () => {
    const h = host(null);
    const clip = new PptxAudio(h as never, '1', 'a.mp3', 1, 300);
    clip.playAudio(0, true, false);
    expect(clip.audioState).toBe(AudioState.STOPPED);
    // The flag staying false is what leaves the next play free to ask for a channel again; the
    // second attempt itself is not run here.
    expect(clip.mInitialised).toBe(false);
  });
});

describe('the clips of imported slides', () => {
  it('are made per imported slide item and filed with the runtime audio manager by slide name', () => {
    const h = host(channel());
    RegisterPPTXAudioCb(h);
    const am = libraryState.am as PPAudioManager;
    expect(am).toBeInstanceOf(PPAudioManager);
    expect([...(h.extAudios as Map<string, Map<string, unknown>>).keys()]).toEqual(['S1']);
    const a = am.GetAudio('Itemc', 1)!;
    // The id is given as a string here and as a number above, and both must find their clip.
    const b = am.GetAudio('Itemc', '2')!;
    expect(a.src).toContain('ar/pptxAr/a.mp3');
    expect(am.GetAudio('Itemc', 3)).toBeNull();
    a.playAudio(0, true, false);
    b.playAudio(0, true, false);
    am.PauseAllStopAudio();
    // Both clips were playing. The entry with `i3: 1` plays on and keeps `seekReset` false, while
    // the other is paused and marked for a new seek.
    expect([a.audioState, b.audioState]).toEqual([AudioState.PAUSED, AudioState.PLAYING]);
    expect([a.seekReset, b.seekReset]).toEqual([true, false]);
  });
});
