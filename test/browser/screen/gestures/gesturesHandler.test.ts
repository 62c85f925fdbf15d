// The touch gesture handler on a real page: the slide area's swipes, pinch zoom, pan and taps
// driven by real pointer events through our own recogniser, and one swipe through Chromium's own
// touch input.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { getPageX, getPageY } from '../../../../src/engine/page/pagePosition';
import { ElementGestures } from '../../../../src/platform/gestures/ElementGestures';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { initializeGestureEvents, registerGestureEvent } from '../../../../src/screen/gestures/gestures';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';
import { fingerDown, fingerMove, fingerUp, stroke, tapAt } from './gesturesPointer';

/**
 * Drives the screen's gesture handler on a 300 by 200 slide area and checks what comes out of it:
 * slide turns, scale, position and tap calls. Before a test the page is rebuilt, the course fields
 * and stubs are set, and a new handler is booted on them. Afterwards the recognisers are detached
 * while their elements can still be found by id, and only then is the page emptied. The last group
 * sends its touches through the browser's debugging protocol, so those tests wait for the input
 * instead of dispatching it themselves.
 */
let area: HTMLElement & { scaleFactor?: number };
let slide: Record<string, unknown>;
let next: ReturnType<typeof vi.fn>;
let relayout: ReturnType<typeof vi.fn>;

const IDS = ['zuDocument', 'main_container', 'project_container', 'project', 'div_Slide'];

beforeEach(() => {
  document.body.style.margin = '0';
  document.body.innerHTML =
    '<div id="zuDocument" style="position:absolute;left:0;top:0;width:100%;height:100%">' +
    '<div id="main_container" style="position:absolute;left:0;top:0;width:300px;height:200px">' +
    '<div id="project_container" style="position:absolute;left:0;top:0;width:300px;height:200px">' +
    '<div id="project" style="position:absolute;left:0;top:0;width:300px;height:200px">' +
    '<div id="div_Slide" style="position:absolute;left:0;top:0;width:300px;height:200px"></div>' +
    '</div></div></div></div>';
  area = document.getElementById('div_Slide')!;
  // The clock stands still unless a test advances it, so a synthetic stroke takes no time however
  // long the machine needs for it.
  services.time = new ManualTime(1000);
  slide = { useng: true, st: 'Normal Slide', dn: 'Slide1' };
  next = vi.fn();
  setZu('doc', document);
  setZu('win', window);
  setZu('device', DeviceCodes.IDEVICE);
  setZu('useg', 1);
  setZu('responsive', false);
  setZu('movie', { paused: false, play: vi.fn(), pause: vi.fn(), stage: { currentSlide: slide } });
  // A stub in place of the real slide change: a turn is counted, not performed.
  setZu('goToNextSlide', next);
  setZu('goToPreviousSlide', vi.fn());
  relayout = vi.fn();
  setZu('adjustResponsiveItems', relayout);
  // Comes last, so that the page and the fields above are in place when the handler is set up.
  boot(false);
});

/** Makes a fresh gesture handler for a course that does (or does not) scale to fit the window. */
function boot(shc: boolean): void {
  // Attaching to an element that already has a recogniser returns the old instance with merged
  // options, so a second boot in one test has to detach first to start clean.
  detachRecognisers();
  setZu('D', { project: { w: 300, h: 200, shc } });
  setZu('m_gestureHandler', undefined);
  initializeGestureEvents();
}

function detachRecognisers(): void {
  for (const id of IDS) {
    const element = document.getElementById(id);
    // An element without a recogniser yields undefined here and is passed over.
    if (element) ElementGestures.of(element)?.detach();
  }
}

afterEach(() => {
  detachRecognisers();
  restoreZuFields();
  resetServices();
  document.body.innerHTML = '';
});

/**
 * Finger 1 rests at x 100 while finger 2 makes a single move, so the scale of the gesture is to /
 * from: pinch(50, 100) gives 2 and pinch(100, 10) gives 0.1.
 */
function pinch(from: number, to: number): void {
  const a = fingerDown(area, 1, 100, 100);
  const b = fingerDown(area, 2, 100 + from, 100);
  fingerMove(b, 100 + to, 100);
  fingerUp(b, 100 + to, 100);
  fingerUp(a, 100, 100);
}

describe('swipes', () => {
  it('a quick leftward stroke on the slide area goes to the next slide when the slide allows it', () => {
    stroke(area, [250, 100], [150, 100]);
    expect(next).toHaveBeenCalledTimes(1);
    // The same stroke is repeated without the slide's permission; the count staying at 1 shows
    // that it was refused.
    delete slide.useng;
    stroke(area, [250, 100], [150, 100]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a stroke under 50 pixels does nothing', () => {
    // From 250 to 201 is 49 pixels, one short of the limit.
    stroke(area, [250, 100], [201, 100]);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('pinch zoom', () => {
  it('two fingers spreading zoom the slide area, and closing again brings it back', () => {
    pinch(50, 100);
    expect(area.scaleFactor).toBe(2);
    expect(getComputedStyle(area).transform).toBe('matrix(2, 0, 0, 2, 0, 0)');
    pinch(100, 10);
    // The closing ratio of 0.1 is below 1 even when multiplied by the 2 already reached, yet the
    // factor ends at 1: the slide area does not shrink below its normal size.
    expect(area.scaleFactor).toBe(1);
    expect([area.style.left, area.style.top]).toEqual(['0px', '0px']);
    // Counts both pinches together, so the two zoom changes cause a single relayout between them.
    expect(relayout).toHaveBeenCalledTimes(1);
  });

  it('zoomed, a sideways stroke pans the slide instead of turning it', () => {
    pinch(50, 100);
    // Four steps of (-20, 7.5): the drag, and so the pan, starts at the first step (180, 107.5).
    stroke(area, [200, 100], [120, 130]);
    // The stroke is 80 pixels leftward on a slide that allows turning, long enough for a swipe, so
    // it is the zoom that keeps the slide from turning.
    expect(next).not.toHaveBeenCalled();
    // From (180, 107.5) to (120, 130) is three of the four steps: 3 × -20 = -60 and 3 × 7.5 =
    // 22.5, not the whole stroke's -80 and 30.
    expect([area.style.left, area.style.top]).toEqual(['-60px', '22.5px']);
  });
});

it('a tap registered on the slide area reaches its handler once, at the page point of the finger', () => {
  const points: number[][] = [];
  registerGestureEvent(area, 'tap', (event) => {
    points.push([getPageX(event), getPageY(event)]);
  });
  tapAt(area, 120, 90);
  expect(points).toEqual([[120, 90]]);
});

describe('through the browser’s own touch input', () => {
  // The test page runs in a frame of the runner's page, possibly scaled: touch points are given in
  // the runner page's coordinates.
  async function touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: Array<[number, number]>,
  ): Promise<void> {
    const frame = window.frameElement?.getBoundingClientRect();
    // Without a frame element the scale is 1 and the offsets are 0. In a frame at left 20, shown
    // 400 wide for an inner width of 800, the scale is 0.5 and x 100 becomes 20 + 50 = 70.
    const scale = frame ? frame.width / window.innerWidth : 1;
    const touchPoints = points.map(([x, y]) => ({
      x: (frame?.left ?? 0) + x * scale,
      y: (frame?.top ?? 0) + y * scale,
    }));
    // The list names the fingers that are down, so a touchEnd that lifts them all is sent with an
    // empty one.
    await cdp().send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  // Runs after the outer setup; two touch points are needed for the pinch below.
  beforeEach(async () => {
    await cdp().send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  });
  afterEach(async () => {
    await cdp().send('Emulation.setTouchEmulationEnabled', { enabled: false });
  });

  it('a touch swipe across the slide area turns the slide', async () => {
    await touch('touchStart', [[250, 100]]);
    for (const x of [220, 190, 160]) await touch('touchMove', [[x, 100]]);
    await touch('touchEnd', []);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a real tap runs a tap registered on the slide area, and not the click handler it replaced', async () => {
    // A course scaled to fit: its slide area does not block the touch defaults, so the browser's
    // own click follows the tap.
    boot(true);
    const clicked = vi.fn();
    const tapped = vi.fn();
    // Has to be set before the tap is registered, because the test is about the registration
    // replacing it.
    area.onclick = clicked;
    registerGestureEvent(area, 'tap', tapped);
    // The browser still sends its click after the touch; wait for it to pass the slide area.
    const clickPassed = new Promise((resolve) => document.addEventListener('click', resolve, { once: true }));
    await touch('touchStart', [[100, 100]]);
    await touch('touchEnd', []);
    // The click reaches the document only after bubbling through the slide area, so a click
    // handler still set there would have run by now.
    await clickPassed;
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(clicked).not.toHaveBeenCalled();
  });

  it('a two-finger touch spreading to twice its width zooms the slide area twice', async () => {
    await touch('touchStart', [
      [100, 100],
      [150, 100],
    ]);
    await touch('touchMove', [
      [100, 100],
      [175, 100],
    ]);
    await touch('touchMove', [
      [100, 100],
      [200, 100],
    ]);
    await touch('touchEnd', []);
    // Allows a difference of just under 0.05, since the points are converted to the runner page's
    // coordinates on their way in.
    expect(area.scaleFactor).toBeCloseTo(2, 1);
    expect(next).not.toHaveBeenCalled();
  });
});
