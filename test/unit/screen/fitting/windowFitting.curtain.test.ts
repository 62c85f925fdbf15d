// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ReasonForPause, ReasonForPlay } from '../../../../src/engine/environment/constants';
import { isPhoneLandscape, orientationCurtain } from '../../../../src/screen/fitting/orientationCurtain';
import { adjustWindow } from '../../../../src/screen/fitting/windowFitting';
import { setZu } from '../../engine/zuFields';
import { dropFittingWorld, fittingWorld } from './windowFittingWorld';

// The curtain is a shared object that outlives a single test, so it needs its own reset besides
// the one of the world. Without it, a curtain made in one test would carry over into the next.
afterEach(() => {
  orientationCurtain.reset();
  dropFittingWorld();
});

/**
 * Sets the switch lpp and the message lpm, without which no curtain appears. The movie's paused
 * flag is set before the first fit, because the curtain looks at it when it decides whether to
 * pause.
 */
function curtainWorld(window: [number, number], paused = false) {
  const world = fittingWorld({ window, course: [744, 510] });
  setZu('lpp', true);
  setZu('lpm', '<b>Please turn</b> your phone');
  world.movie.paused = paused;
  return world;
}

/**
 * Looked up afresh on each call, since the element does not exist before the first landscape fit.
 */
const curtain = () => document.querySelector<HTMLElement>('.curtain');

describe('orientation curtain', () => {
  // Being wider than high is not enough: 640 x 360 (about 1.78 to 1) is taken, but 800 x 480
  // (about 1.67 to 1) is not. A height of 0 must give false, although 700 / 0 is Infinity in
  // JavaScript and would pass a bare lower bound.
  it.each([
    [640, 360, true],
    [800, 480, false],
    [480, 360, false],
    [320, 200, false],
    [360, 640, false],
    [700, 0, false],
  ])('takes %s x %s for a phone in landscape: %s', (w, h, landscape) => {
    expect(isPhoneLandscape(w, h)).toBe(landscape);
  });

  // The curtain element is hidden on rotating back, not removed. Pause and play each carry an
  // orientation reason, and each is called exactly once.
  it('covers the window in landscape, pausing the movie, and resumes it on rotating back', () => {
    const world = curtainWorld([640, 360]);
    adjustWindow({ type: 'orientationchange' });
    expect(curtain()?.style.display).toBe('table');
    expect(world.movie.pauses).toEqual([ReasonForPause.BAD_ORIENTATION]);
    // The message is the hosting build's text, shown as text.
    expect(curtain()?.querySelector('.curtainMsg')?.textContent).toBe('<b>Please turn</b> your phone');
    expect(curtain()?.querySelector('b')).toBeNull();
    world.resize(360, 640);
    adjustWindow({ type: 'orientationchange' });
    expect(curtain()?.style.display).toBe('none');
    expect(world.movie.plays).toEqual([ReasonForPlay.ORIENTATION_OK]);
  });

  // A movie that is already paused gets no pause call, and so no play call later: the curtain
  // resumes only what it stopped itself.
  it('leaves a movie the learner had paused paused on rotating back', () => {
    const world = curtainWorld([640, 360], true);
    adjustWindow({ type: 'orientationchange' });
    expect(curtain()?.style.display).toBe('table');
    world.resize(360, 640);
    adjustWindow({ type: 'orientationchange' });
    expect(world.movie.pauses).toEqual([]);
    expect(world.movie.plays).toEqual([]);
  });

  // Three fits go from landscape to portrait and back, and the same element is used again. Both
  // events bubble, so the empty list on the body proves that the curtain stops them on the way up.
  it('is made once and swallows the pointer and touch events under it', () => {
    const world = curtainWorld([640, 360]);
    adjustWindow({ type: 'resize' });
    world.resize(360, 640);
    adjustWindow({ type: 'resize' });
    world.resize(640, 360);
    adjustWindow({ type: 'resize' });
    expect(document.querySelectorAll('.curtain')).toHaveLength(1);
    const reached: string[] = [];
    document.body.addEventListener('click', () => reached.push('click'));
    document.body.addEventListener('touchstart', () => reached.push('touchstart'));
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    curtain()!.dispatchEvent(click);
    curtain()!.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }));
    expect(reached).toEqual([]);
    expect(click.defaultPrevented).toBe(true);
  });

  // The window is the same 640 x 360 that raises the curtain in the other tests, so the missing
  // switch alone makes the difference.
  it('does nothing without the portrait-only switch', () => {
    const world = fittingWorld({ window: [640, 360] });
    adjustWindow({ type: 'resize' });
    expect(curtain()).toBeNull();
    expect(world.movie.pauses).toEqual([]);
  });
});
