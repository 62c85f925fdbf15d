// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoZUExit } from '../../../../src/engine/boot/DoZUExit';
import { fireModuleReadyEvent } from '../../../../src/engine/boot/fireModuleReadyEvent';
import { getZUSlideData } from '../../../../src/engine/boot/getZUSlideData';
import { showHideElements } from '../../../../src/engine/boot/showHideElements';
import { buildSkeleton } from '../../../../src/engine/boot/skeleton';
import {
  asWindow,
  type FakeWindow,
  fakeWindow,
  nest,
  restoreZu,
  saveZu,
  setZu,
  useCourse,
} from './bootHarness';

beforeEach(() => {
  saveZu();
  setZu({ doc: document });
});
afterEach(restoreZu);

interface ExitWorld {
  own: FakeWindow;
  parent: FakeWindow;
  top: FakeWindow;
}

/** A course in a frame of a page in a frame of a top page; `parentExit` gives the parent an exit. */
function exitWorld(parentExit: boolean): ExitWorld {
  const top = fakeWindow();
  const parent = fakeWindow();
  const own = fakeWindow();
  nest(parent, top);
  nest(own, parent);
  own.top = top;
  // The parent's exit decides the road taken: with it a nested course hands over, without it the
  // top window is closed.
  if (parentExit) parent.DoZUExit = vi.fn();
  useCourse(own);
  // Leave to close the container is on by default, so cases that need it off override it after
  // this call.
  setZu({ currentWindow: own, parentWindow: parent, topWindow: top, setAllowForceQuitContainer: true });
  return { own, parent, top };
}

/**
 * Address and target of a `window.open` call, in the form the fake window records them, so whole
 * call lists can be compared in order.
 */
const goodbye = ['goodbye.html', '_self'];
const empty = ['', '_self'];

describe('DoZUExit', () => {
  it('announces the exit first', () => {
    const { own } = exitWorld(false);
    const fired: string[] = [];
    // The number of windows opened so far goes into the record, so 'ZUMovieExit 0' proves that the
    // event came before any opening.
    setZu({ em: { fireEvent: (name: string) => fired.push(`${name} ${own.opened.length}`) } });
    DoZUExit();
    expect(fired).toEqual(['ZUMovieExit 0']);
  });

  it.each([
    ['the learning host', { IsRunningInVORA: true }],
    ['the desktop client', { IsRunningInDASK: true }],
    ['an LMS preview', { m_isLMSPreview: true }],
  ])('inside %s only opens the goodbye page', (_case, flags) => {
    // The parent has an exit and leave is granted, so without the host flag the course would hand
    // over to it; the flag has to win.
    const { own, parent, top } = exitWorld(true);
    setZu(flags);
    DoZUExit();
    expect(own.opened).toEqual([goodbye]);
    expect(parent.DoZUExit).not.toHaveBeenCalled();
    expect(top.opened).toEqual([]);
  });

  it('inside the help system only closes its own window', () => {
    const { own } = exitWorld(true);
    setZu({ IsRunningInFennick: true });
    DoZUExit();
    // No goodbye page follows here, unlike when a nested course without leave closes itself.
    expect(own.opened).toEqual([empty]);
    expect(own.close).toHaveBeenCalledTimes(1);
  });

  it("a nested course hands over to the parent's exit, then opens the goodbye page", () => {
    const { own, parent } = exitWorld(true);
    DoZUExit();
    expect(parent.DoZUExit).toHaveBeenCalledTimes(1);
    expect(own.opened).toEqual([goodbye]);
  });

  it('without leave to close its container, a nested course only closes itself', () => {
    const { own, parent } = exitWorld(true);
    setZu({ setAllowForceQuitContainer: false });
    DoZUExit();
    expect(parent.DoZUExit).not.toHaveBeenCalled();
    expect(own.close).toHaveBeenCalledTimes(1);
    // The pair with the empty address goes with the closing, and the goodbye page comes after it.
    expect(own.opened).toEqual([empty, goodbye]);
  });

  it.each([
    [true, 'parent'],
    [false, 'own'],
  ])('inside the conference host (leave %s) closes the %s window', (allow, closed) => {
    const world = exitWorld(false);
    // This host flag is a function, where the other hosts use plain booleans. Leave decides which
    // window closes: the parent with it, the course's own without it.
    setZu({ IsRunningInTarnet: () => true, setAllowForceQuitContainer: allow });
    DoZUExit();
    expect(world[closed as 'parent' | 'own'].close).toHaveBeenCalledTimes(1);
  });

  it('a top window closes itself', () => {
    const own = fakeWindow();
    useCourse(own);
    // Parent and top are the window itself, which is how a course outside any frame looks.
    setZu({ parentWindow: own, topWindow: own, setAllowForceQuitContainer: true });
    DoZUExit();
    expect(own.opened).toEqual([empty, goodbye]);
    expect(own.close).toHaveBeenCalledTimes(1);
  });

  it('a frame of a page without an exit closes the top window when it may', () => {
    const { own, top } = exitWorld(false);
    DoZUExit();
    // Closing goes to the outermost window, not to the parent, while the goodbye page opens in the
    // course's own frame.
    expect(top.opened).toEqual([empty]);
    expect(top.close).toHaveBeenCalledTimes(1);
    expect(own.opened).toEqual([goodbye]);
  });

  it('opens the goodbye page even when closing fails', () => {
    const { own, parent } = exitWorld(true);
    // The hand-over throws, so the goodbye page must not depend on the closing step having
    // succeeded.
    parent.DoZUExit = () => {
      throw new Error('gone');
    };
    DoZUExit();
    expect(own.opened).toEqual([goodbye]);
  });

  it('with the Windows 8 flag posts the close request to the parent, and with the shell flag ends the app', () => {
    const { own, parent } = exitWorld(false);
    const exitApp = vi.fn();
    setZu({ win8: 1, fw: 1, phoneBridge: { exitApp } });
    DoZUExit();
    expect(parent.postMessage).toHaveBeenCalledWith({ name: 'WIN8APPCLOSE', data: {} }, '*');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(own.opened.at(-1)).toEqual(goodbye);
  });
});

describe('fireModuleReadyEvent', () => {
  it.each([
    ['inside the learning host', { IsRunningInVORA: true }, 1],
    ['once the password is accepted', { passwordAccepted: true }, 1],
    ['before the password is accepted', { passwordAccepted: false }, 0],
  ])('%s', (_case, flags, count) => {
    const own = fakeWindow();
    // `Data` must be the course window's scripting object. The event goes to a different window
    // without such a member, so a mix-up of the two would show.
    own.zuAPIInterface = { name: 'api' };
    useCourse(own);
    setZu(flags);
    const target = fakeWindow();
    const heard: Event[] = [];
    target.addEventListener('moduleReadyEvent', (event) => heard.push(event));
    fireModuleReadyEvent(asWindow(target));
    expect(heard).toHaveLength(count);
    if (count) {
      expect((heard[0] as Event & { Data: unknown }).Data).toBe(own.zuAPIInterface);
      expect([heard[0]!.bubbles, heard[0]!.cancelable]).toEqual([true, true]);
    }
  });

  it('a window that refuses the event does not stop start-up', () => {
    useCourse(fakeWindow());
    setZu({ passwordAccepted: true });
    // A host window may throw on dispatch, as one of another origin does; start-up has to go on
    // regardless.
    const refusing = {
      dispatchEvent: () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
    } as unknown as Window;
    expect(() => fireModuleReadyEvent(refusing)).not.toThrow();
  });
});

describe('getZUSlideData', () => {
  it('summarises every slide and marks only the last as the end slide', () => {
    const own = fakeWindow();
    own.zuInfoFPS = 30;
    // Both ends of a slide count, so the ideal time is (to - from + 1) / 30: frames 1 to 90 give 3
    // seconds, 91 to 150 give 2, and the single frame 151 gives 1/30.
    useCourse(own, {
      s1: { from: 1, to: 90, lb: 'Intro' },
      s2: { from: 91, to: 150, lb: '' },
      s3: { from: 151, to: 151 },
    });
    setZu({
      movie: {
        stage: { slides: ['s1', 's2', 's3'] },
        playbackController: {
          // Slide types are asked for by zero-based index, so index 1 is slide number 2.
          GetQuizController: () => ({ GetSlideType: (i: number) => (i === 1 ? 'Question' : '') }),
        },
        play: vi.fn(),
        jumpToFrame: vi.fn(),
      },
    });
    expect(getZUSlideData()).toEqual([
      { slideNumber: 1, title: 'Intro', idealTime: 3, isQuestionSlide: false, isEndSlide: false },
      { slideNumber: 2, title: '', idealTime: 2, isQuestionSlide: true, isEndSlide: false },
      { slideNumber: 3, title: undefined, idealTime: 1 / 30, isQuestionSlide: false, isEndSlide: true },
    ]);
  });

  it('answers no question slides without a reporting controller', () => {
    const own = fakeWindow();
    own.zuInfoFPS = 30;
    useCourse(own, { s1: { from: 1, to: 30 } });
    // The movie has no `playbackController`, so a missing link in the chain to the slide type
    // counts as no question.
    setZu({ movie: { stage: { slides: ['s1'] }, play: vi.fn(), jumpToFrame: vi.fn() } });
    expect(getZUSlideData()[0]!.isQuestionSlide).toBe(false);
  });
});

describe('showHideElements', () => {
  it('clears the start-up layers when the movie begins', () => {
    useCourse(fakeWindow());
    buildSkeleton(document, 1024, 627);
    const snapshot = document.createElement('div');
    snapshot.id = 'firstSlideSnapshot';
    document.body.appendChild(snapshot);
    document.getElementById('blockUserInteraction')!.style.display = 'block';
    showHideElements();
    const el = (id: string) => document.getElementById(id);
    expect(el('blockUserInteraction')!.style.display).toBe('none');
    expect([el('autoplayDiv')!.style.display, el('autoplayDiv')!.style.visibility]).toEqual([
      'none',
      'hidden',
    ]);
    expect(el('firstSlideSnapshot')!.style.display).toBe('none');
    // The gesture icon has to be gone from the document, while the other layers stay and lose
    // their display or styling.
    expect(el('gestureIcon')).toBeNull();
    expect(el('gImage')!.className).toBe('');
    expect(el('gestureHint')!.style.position).toBe('absolute');
    expect(el('gestureHint')!.style.backgroundColor).toBe('');
  });
});
