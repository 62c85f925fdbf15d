// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCodes, ReasonForPause } from '../../../../src/engine/environment/constants';
import {
  getZuElapsedMovieTime,
  getZuInfoOriginalFPS,
  getZuInfoSpeed,
  getZuIsPlaying,
  handleMouseMove,
  handleMouseOut,
  handleMouseOver,
  hyperlinkClick,
  pauseMovie,
  playMovie,
  shouldMoveTo,
  showValue,
  ZUPlayButtonHandle,
} from '../../../../src/engine/movie/movieShortcuts';
import { zu as zuRef } from '../../../../src/zu';
import { restoreZuFields, setZu } from '../zuFields';

/**
 * The fake writes calls of play, pause, jumpToFrame and executeAction into one shared list, so a
 * test can check the order across methods as well as the arguments. Arguments are spread into the
 * entry, which makes a call without any show up as just ['play']. The stage accepts frames below
 * 100 and ends at frame 300.
 */
function fakeMovie(paused: boolean) {
  const calls: unknown[][] = [];
  return {
    calls,
    paused,
    fps: 30,
    speed: 2,
    elapsedMovieTime: 1234,
    play: vi.fn((...args: unknown[]) => calls.push(['play', ...args])),
    pause: vi.fn((...args: unknown[]) => calls.push(['pause', ...args])),
    jumpToFrame: vi.fn((frame: number) => calls.push(['jumpToFrame', frame])),
    executeAction: vi.fn((action: string) => calls.push(['executeAction', action])),
    stage: { lastFrame: 300, canUpdateToFrame: vi.fn((frame: number) => frame < 100) },
  };
}

// Tests change fields of the shared zu object and add elements under fixed ids, so both are put
// back before the next test looks them up.
afterEach(() => {
  restoreZuFields();
  document.body.innerHTML = '';
});

describe('movie short-cuts', () => {
  it('read the movie and its stage', () => {
    setZu('movie', fakeMovie(false));
    expect(getZuInfoOriginalFPS()).toBe(30);
    expect(getZuInfoSpeed()).toBe(2);
    expect(getZuElapsedMovieTime()).toBe(1234);
    expect(getZuIsPlaying()).toBe(true);
    // The answer comes from canUpdateToFrame of the stage: 50 is below the fake's limit of 100,
    // 150 is not.
    expect(shouldMoveTo(50)).toBe(true);
    expect(shouldMoveTo(150)).toBe(false);
    setZu('movie', fakeMovie(true));
    expect(getZuIsPlaying()).toBe(false);
  });

  it('play and pause without a reason', () => {
    const movie = fakeMovie(true);
    setZu('movie', movie);
    playMovie();
    pauseMovie();
    // An undefined passed on as a reason would make the entry ['play', undefined], two items long,
    // and fail here.
    expect(movie.calls).toEqual([['play'], ['pause']]);
  });

  it('showValue clears the start-up layers, pauses for the value and jumps', () => {
    const movie = fakeMovie(false);
    setZu('movie', movie);
    setZu('showHideElements', () => movie.calls.push(['showHideElements']));
    showValue(42);
    expect(movie.calls).toEqual([
      ['showHideElements'],
      ['pause', ReasonForPause.SHOW_VALUE_AT_FRAME],
      ['jumpToFrame', 42],
    ]);
  });

  it('do nothing without a movie', () => {
    setZu('movie', undefined);
    expect(getZuIsPlaying()).toBe(false);
    expect(shouldMoveTo(1)).toBe(false);
    expect(() => {
      playMovie();
      showValue(3);
      hyperlinkClick('x');
    }).not.toThrow();
  });

  // The space key, code 32, counts whether the event carries it in keyCode or in which. Enter,
  // code 13, leaves the movie as it is.
  it.each([
    [{ keyCode: 32 }, 1],
    [{ which: 32 }, 1],
    [{ keyCode: 13 }, 0],
  ])('the play button key %o plays %s times', (event, plays) => {
    const movie = fakeMovie(true);
    setZu('movie', movie);
    ZUPlayButtonHandle(event);
    expect(movie.play).toHaveBeenCalledTimes(plays);
  });
});

describe('hyperlinkClick', () => {
  // The resume command stands here twice and the continue call once, so a test can tell removing
  // the first match from removing every match.
  const action = 'zu.show("Caption_2");zu.actionChoiceContinueMovie();zuCmndResume = 1;zuCmndResume = 1;';

  beforeEach(() => {
    setZu('D', { Link_1: { oca: action }, Empty_1: { oca: '' } });
  });

  it('runs the whole action while playing', () => {
    const movie = fakeMovie(false);
    setZu('movie', movie);
    hyperlinkClick('Link_1');
    expect(movie.executeAction).toHaveBeenCalledWith(action);
  });

  it('leaves out the first resume and the first continue while paused, keeping the record', () => {
    const movie = fakeMovie(true);
    setZu('movie', movie);
    hyperlinkClick('Link_1');
    // The continue call and one of the two resume commands are gone. The second resume command
    // stays, and so does the show call.
    expect(movie.executeAction).toHaveBeenCalledWith('zu.show("Caption_2");zuCmndResume = 1;');
    // The shortened text must not be written back to the record, or a later click while playing
    // would run the short form too.
    expect((zuRef.D as { Link_1: { oca: string } }).Link_1.oca).toBe(action);
  });

  // A plain object inherits 'constructor', so looking that name up in D finds a function, not
  // undefined. It has no oca text, and the click must still run nothing.
  it.each(['Empty_1', 'Missing_1', 'constructor'])('does nothing for %s', (name) => {
    const movie = fakeMovie(false);
    setZu('movie', movie);
    hyperlinkClick(name);
    expect(movie.executeAction).not.toHaveBeenCalled();
  });
});

describe('main-container mouse handlers', () => {
  // The animator hangs on the element itself as a property. The returned spy shows what the
  // handlers ask of it.
  function playbar() {
    const element = document.createElement('div') as HTMLDivElement & { animator?: unknown };
    element.id = 'playbar';
    const showPlaybar = vi.fn();
    element.animator = { showPlaybar };
    document.body.appendChild(element);
    return showPlaybar;
  }

  // The fake stage ends at frame 300, so 120 is before the end, while 300 and 301 both count as at
  // the end.
  it.each([
    [120, false],
    [300, true],
    [301, true],
  ])('a mouse-over at frame %s asks the playbar to show (at end: %s)', (frame, atEnd) => {
    const showPlaybar = playbar();
    setZu('movie', fakeMovie(false));
    setZu('vm', { getVariableValue: (name: string) => (name === 'zuInfoCurrentFrame' ? frame : undefined) });
    handleMouseOver();
    expect(showPlaybar).toHaveBeenCalledWith(atEnd);
  });

  it('a mouse move acts only when the position changed', () => {
    const showPlaybar = playbar();
    setZu('movie', fakeMovie(false));
    setZu('vm', { getVariableValue: () => 1 });
    // Starts with no stored position, so the first move counts as a change.
    setZu('LastMousePosition', undefined);
    handleMouseMove({ pageX: 5, pageY: 6 });
    handleMouseMove({ pageX: 5, pageY: 6 });
    handleMouseMove({ pageX: 5, pageY: 7 });
    // The first move stores '5,6', the second gives the same text and is ignored, and the third
    // gives '5,7', which makes two calls.
    expect(showPlaybar).toHaveBeenCalledTimes(2);
    expect(zuRef.LastMousePosition).toBe('5,7');
  });

  it('without a playbar animator a mouse-over does nothing', () => {
    setZu('movie', fakeMovie(false));
    expect(() => handleMouseOver()).not.toThrow();
  });

  // On the desktop, leaving the container ends the drag: the start position becomes null and the
  // moving flag false. On an IDEVICE both keep their values.
  it.each([
    [DeviceCodes.DESKTOP, null, false],
    [DeviceCodes.IDEVICE, 40, true],
  ])('a mouse-out on device %s leaves touchstartX %o and isMoving %s', (device, touchstartX, isMoving) => {
    setZu('device', device);
    const slideArea = document.createElement('div') as HTMLDivElement & {
      touchstartX?: number | null;
      isMoving?: boolean;
    };
    slideArea.id = 'div_Slide';
    // Both fields start with values that differ from the reset ones, so a reset can be told from
    // no change.
    slideArea.touchstartX = 40;
    slideArea.isMoving = true;
    document.body.appendChild(slideArea);
    handleMouseOut();
    expect(slideArea.touchstartX).toBe(touchstartX);
    expect(slideArea.isMoving).toBe(isMoving);
  });
});
