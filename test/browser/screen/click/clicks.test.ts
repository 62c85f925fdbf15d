// Real clicks in Chromium, sent through the browser's input pipeline at page coordinates, on a slide
// laid out by the page and fitted to the window.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { buildSkeleton, type SkeletonHandle } from '../../../../src/engine/boot/skeleton';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { ch } from '../../../../src/screen/click/clickHandlers';
import { stopClickTimer } from '../../../../src/screen/click/clickTimer';
import { dispatchClickEvent } from '../../../../src/screen/click/dispatchClickEvent';
import { handleDblClick, handleRightClick } from '../../../../src/screen/click/doubleAndRightClicks';
import { handleClick } from '../../../../src/screen/click/handleClick';
import { stateChangeClicks } from '../../../../src/screen/click/stateChangeClicks';
import { setMovieLeftTopRightBottom } from '../../../../src/screen/fitting/setMovieLeftTopRightBottom';
import { adjustWindow } from '../../../../src/screen/fitting/windowFitting';
import { GestureHandler } from '../../../../src/screen/gestures/GestureHandler';
import { registerUid, zuIDMap } from '../../../../src/stage/display/displayRegistry';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';
import { FakeMovie, FakeStage, type Rec } from '../../../unit/screen/click/clickRoutingWorld';

/**
 * Course size in course pixels. In the 800 x 600 window set before each test, width is the tighter
 * limit, so the fit scales by 800 / 1024 = 0.78125.
 */
const W = 1024;
const H = 627;

interface ItemSpec extends Rec {
  name: string;
  /** Course pixels: left, top, width, height. */
  at: [number, number, number, number];
  rotate?: number;
}

let skeleton: SkeletonHandle | null = null;
let movie: FakeMovie;
let stage: FakeStage;
let time: ManualTime;
/**
 * Undo steps for listeners added during a test; whoever adds one pushes its removal here, and
 * afterEach runs and empties the list.
 */
const removers: Array<() => void> = [];
let data: Rec;
const win = window as unknown as Rec;

/**
 * Makes an item whose two outcomes can be told apart in movie.actions by the item's name. The keys
 * come last, so a test can override any default, such as the type or the double-click flag.
 */
function item(name: string, at: [number, number, number, number], keys: Rec = {}): ItemSpec {
  return {
    name,
    at,
    type: 177,
    from: 1,
    to: 300,
    pa: 150,
    ma: -1,
    chfn: ch,
    oca: `success ${name}`,
    ofa: `failure ${name}`,
    cpa: false,
    handled: false,
    actionInProgress: false,
    ...keys,
  };
}

/** Builds the page, fits the course to the window and lays the slide's items out in course pixels. */
function startSlide(items: ItemSpec[]): void {
  data = Object.create(null);
  data.project = { w: W, h: H, shc: true };
  data.borderProperties = { hasBorder: false };
  data.playBarProperties = { hasPlayBar: false };
  data.Slide1 = { st: 'Normal Slide', from: 1, to: 300, qs: '', mdi: 'Slide1c' };
  data.Slide1c = { uid: 1, dn: 'Slide1', visible: '1' };
  setZu('D', data);
  // These fields and the data records are in place before the skeleton is built and the course is
  // fitted.
  setZu('shouldScale', true);
  skeleton = buildSkeleton(document, W, H);
  const container = document.getElementById('project_container')!;
  container.style.width = `${W}px`;
  container.style.height = `${H}px`;
  // Hidden so that it cannot lie over the items and take their clicks.
  document.getElementById('pwdv')!.style.display = 'none';
  const area = document.getElementById('div_Slide')!;
  const slide = document.createElement('div');
  slide.id = 'Slide1';
  slide.style.cssText = `display:block;position:absolute;left:0;top:0;width:${W}px;height:${H}px`;
  // The slide goes in front of the area's other children in document order, so the items appended
  // later paint above it and are hit first.
  area.prepend(slide);
  let uid = 100;
  for (const spec of items) {
    // The layout keys are taken out here; whatever remains of the spec becomes the item's data
    // record.
    const { name, at, rotate, ...keys } = spec;
    data[name] = { mdi: `${name}c`, ...keys };
    // Each item needs a pair of records plus a registered uid: the item's record names its canvas
    // record through mdi, and that one names the item back through dn. Counting starts at 101,
    // clear of the slide's own uid 1.
    data[`${name}c`] = { uid: ++uid, dn: name, visible: 1 };
    registerUid(uid, `${name}c`);
    const div = document.createElement('div') as HTMLDivElement & Rec;
    div.id = name;
    div.style.cssText = `display:block;position:absolute;left:${at[0]}px;top:${at[1]}px;width:${at[2]}px;height:${at[3]}px`;
    if (rotate !== undefined) {
      div.style.transform = `rotate(${rotate}deg)`;
      // The angle is stored twice: the transform turns the box in the browser's layout, while
      // rotateAngle gives the same angle as a number on the element.
      div.rotateAngle = rotate;
    }
    // Append order is stacking order, so the later of two overlapping items is on top. The tests
    // with Lower and Upper, and with Under and Stateful, rely on this.
    area.appendChild(div);
  }
  stage.currentSlide = data.Slide1;
  setMovieLeftTopRightBottom(0, 0, 0, 0);
  // The fit comes last, once everything is laid out; the points the tests click are read from the
  // boxes as scaled here.
  adjustWindow();
  const listen = (type: string, handler: (e: Event) => void) => {
    area.addEventListener(type, handler);
    removers.push(() => area.removeEventListener(type, handler));
  };
  listen('dblclick', handleDblClick);
  listen('contextmenu', handleRightClick);
}

/**
 * Looks the record up at call time, since startSlide replaces the whole data object.
 */
function record(name: string): Rec {
  return data[name];
}

/** The viewport point at the given fraction of an element's box. */
function pointIn(id: string, fx = 0.5, fy = 0.5): [number, number] {
  // The box is the one on screen, already scaled, and for a turned item it is the upright
  // rectangle around it.
  const box = document.getElementById(id)!.getBoundingClientRect();
  return [box.left + box.width * fx, box.top + box.height * fy];
}

type MouseInput = 'mousePressed' | 'mouseReleased';

async function mouse(type: MouseInput, x: number, y: number, extra: Rec = {}): Promise<void> {
  // The extra keys are spread last, so they override the left button and the single click count.
  await cdp().send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1, ...extra });
}

async function clickAt([x, y]: [number, number], clickCount = 1, button = 'left'): Promise<void> {
  // Press and release are awaited in turn, and the browser itself makes the click from the pair. A
  // second pair with a clickCount of 2 is what makes it report a double click.
  await mouse('mousePressed', x, y, { clickCount, button });
  await mouse('mouseReleased', x, y, { clickCount, button });
}

async function resizeTo(width: number, height: number): Promise<void> {
  // Without this return the wait below would never end, because an unchanged size brings no resize
  // event.
  if (window.innerWidth === width && window.innerHeight === height) return;
  // The listener is in place before the viewport changes, so the event cannot slip by. Listeners
  // added earlier run before this one, so a registered adjustWindow has refitted the course by the
  // time the wait ends.
  const resized = new Promise<void>((resolve) =>
    window.addEventListener('resize', () => resolve(), { once: true }),
  );
  await page.viewport(width, height);
  await resized;
}

beforeEach(async () => {
  // The window takes its size first, because the fit in startSlide depends on it.
  await resizeTo(800, 600);
  // Timers run on a hand-driven clock, so waits such as the one for a second click pass only when
  // a test advances it.
  time = new ManualTime(0);
  services.time = time;
  stage = new FakeStage();
  movie = new FakeMovie(stage);
  // Starting values for the fit, which replaces the scale factor of 1.
  Object.assign(movie, { offset: 0, topOffset: 0, m_scaleFactor: 1, virgin: false });
  setZu('movie', movie);
  setZu('em', { fireEvent: () => {} });
  setZu('device', DeviceCodes.DESKTOP);
  setZu('responsive', false);
  setZu('useg', false);
  setZu('lpp', false);
  setZu('disableInteractions', false);
  setZu('handleClick', handleClick);
  setZu('m_gestureHandler', new GestureHandler());
  win.zuInfoCurrentFrame = 150;
  win.zuInfoCurrentSlideIndex = 0;
});

afterEach(async () => {
  for (const remove of removers.splice(0)) remove();
  // Must come off before the viewport is set back at the end, or that resize would run the fit on
  // an emptied page with the fields already restored.
  window.removeEventListener('resize', adjustWindow);
  skeleton?.removeListeners();
  skeleton = null;
  stopClickTimer();
  stateChangeClicks.reset();
  restoreZuFields();
  resetServices();
  zuIDMap.clear();
  delete win.zuInfoCurrentFrame;
  delete win.zuInfoCurrentSlideIndex;
  document.body.innerHTML = '';
  document.body.removeAttribute('style');
  await resizeTo(1024, 768);
});

describe('clicks on a course scaled to the window', () => {
  it('the upper of two overlapping items takes a click in their overlap; the lower one a click beside it', async () => {
    startSlide([item('Lower', [100, 100, 200, 100]), item('Upper', [200, 150, 200, 100])]);
    expect((movie as unknown as Rec).m_scaleFactor).toBeCloseTo(0.78125, 5);
    // A tenth into Upper is course point (220, 160), which Lower, spanning 100 to 300 by 100 to
    // 200, covers too. A tenth into Lower is (120, 110), which Upper does not reach.
    await clickAt(pointIn('Upper', 0.1, 0.1));
    await clickAt(pointIn('Lower', 0.1, 0.1));
    expect(movie.actions).toEqual(['success Upper', 'success Lower']);
  });

  it('a rotated item takes a click inside its turned outline, not one in a corner of its bounding box', async () => {
    // Turned by 45 degrees, the 300 x 60 item has a bounding box of about 254.6 course pixels a
    // side. The point at 0.08 lies 0.42 of a side left of and above the centre, which is 151.2
    // pixels along the item's long axis. The item ends at 150, so the point misses it by little
    // more than a pixel.
    startSlide([item('Turned', [400, 250, 300, 60], { rotate: 45, ma: 5 })]);
    await clickAt(pointIn('Turned'));
    expect(movie.actions).toEqual(['success Turned']);
    // The top-left corner of the turned item's on-screen bounding box lies outside its outline.
    await clickAt(pointIn('Turned', 0.08, 0.08));
    expect(movie.actions).toEqual(['success Turned']);
    // After the hit and the miss one attempt stands counted, although no failure action was run.
    expect(record('Turned').currentAttempt).toBe(1);
  });

  it('a click after a window resize lands on the right item', async () => {
    startSlide([item('Left', [50, 300, 150, 80]), item('Right', [820, 300, 150, 80])]);
    window.addEventListener('resize', adjustWindow);
    await resizeTo(1280, 720);
    // The point is read after each resize, because the item has moved and changed size: the scale
    // is 720 / 627, about 1.148, in the first window and 640 / 1024 = 0.625 in the second.
    await clickAt(pointIn('Right'));
    await resizeTo(640, 480);
    await clickAt(pointIn('Left'));
    expect(movie.actions).toEqual(['success Right', 'success Left']);
  });
});

describe('one press, one outcome', () => {
  it("a press whose release is re-sent as a state-change click runs the item's action once", async () => {
    startSlide([item('Stateful', [100, 100, 200, 100]), item('Other', [500, 100, 200, 100])]);
    const stateful = document.getElementById('Stateful')!;
    // As the drawing classes do where the browser may send no click after a state change.
    const resend = (e: Event) => dispatchClickEvent(stateful, e as MouseEvent, { asPartOfStateChange: true });
    stateful.addEventListener('mouseup', resend);
    removers.push(() => stateful.removeEventListener('mouseup', resend));
    const clicks: boolean[] = [];
    const count = (e: Event) => clicks.push(e.isTrusted);
    // Listens in the capture phase, so each click is counted on its way down, before any bubbling
    // handler sees it.
    document.getElementById('div_Slide')!.addEventListener('click', count, true);
    removers.push(() => document.getElementById('div_Slide')?.removeEventListener('click', count, true));

    await clickAt(pointIn('Stateful'));
    // Two clicks do reach the area: the re-sent one during mouseup, then the browser's own. Only
    // one of them may run the action.
    expect(clicks).toEqual([false, true]);
    expect(movie.actions).toEqual(['success Stateful']);
    await clickAt(pointIn('Other'));
    // Another press on the same item acts again, so the guard against the repeat covers one press
    // and not the item for good.
    await clickAt(pointIn('Stateful', 0.2, 0.2));
    expect(movie.actions).toEqual(['success Stateful', 'success Other', 'success Stateful']);
  });

  it('a second press at the same point has its own outcome, on the item a state change revealed there', async () => {
    // A stateful item over another: its release is re-sent as a state-change click, and its press
    // hides it, so the learner's next press at the very same point lands on the item beneath.
    startSlide([item('Under', [100, 100, 200, 100]), item('Stateful', [100, 100, 200, 100])]);
    const stateful = document.getElementById('Stateful')!;
    const resend = (e: Event) => {
      dispatchClickEvent(stateful, e as MouseEvent, { asPartOfStateChange: true });
      // Hidden only after the re-sent click has been dispatched, while the item still had its box
      // on the page.
      stateful.style.display = 'none';
    };
    stateful.addEventListener('mouseup', resend);
    removers.push(() => stateful.removeEventListener('mouseup', resend));

    // Read once and reused: after the first press the item is hidden, its box is all zeros, and a
    // fresh reading would point at the window's corner.
    const at = pointIn('Stateful');
    await clickAt(at);
    // The first press must not reach Under as well, though Under is exposed by the time the
    // release is over.
    expect(movie.actions).toEqual(['success Stateful']);
    await clickAt(at);
    expect(movie.actions).toEqual(['success Stateful', 'success Under']);
  });

  it('the watch over a press ends with the task of its release', async () => {
    startSlide([item('Stateful', [100, 100, 200, 100])]);
    const stateful = document.getElementById('Stateful')!;
    const resend = (e: Event) => dispatchClickEvent(stateful, e as MouseEvent, { asPartOfStateChange: true });
    stateful.addEventListener('mouseup', resend, { once: true });
    let browserClick: MouseEventInit = {};
    const keep = (e: MouseEvent) => {
      // Keeps the place of the browser's own click only; the re-sent click and the ones made below
      // are untrusted and are skipped.
      if (e.isTrusted)
        browserClick = { clientX: e.clientX, clientY: e.clientY, screenX: e.screenX, screenY: e.screenY };
    };
    stateful.addEventListener('click', keep);
    removers.push(() => stateful.removeEventListener('click', keep));
    await clickAt(pointIn('Stateful'));
    expect(movie.actions).toEqual(['success Stateful']);
    // A click at the press's very point with no press of its own (as assistive tools send one):
    // while the release's task lasts it is the press's repeat; from the next task on it is new.
    const sameClick = () =>
      stateful.dispatchEvent(new MouseEvent('click', { bubbles: true, ...browserClick }));
    sameClick();
    expect(movie.actions).toEqual(['success Stateful']);
    // Moving the clock by zero runs the timers that are already due. That ends the watch over the
    // press, so the same click now counts as a new one.
    time.advance(0);
    sameClick();
    expect(movie.actions).toEqual(['success Stateful', 'success Stateful']);
  });

  it('a real double click on a double-click item succeeds once; a single click fails once the wait is over', async () => {
    startSlide([item('Twice', [100, 100, 200, 100], { dclk: true, ma: 3 })]);
    stage.clickManager.addDoubleClick(record('Twice'), record('Twicec'), document.getElementById('Twice')!);
    const at = pointIn('Twice');
    await clickAt(at, 1);
    await clickAt(at, 2);
    // Goes well past the wait for a second click, to show that the first click of the pair leaves
    // no late failure behind.
    time.advance(1000);
    expect(movie.actions).toEqual(['success Twice']);
    expect(record('Twice').currentAttempt).toBeUndefined();
    await clickAt(at, 1);
    time.advance(500);
    // The lone click counts as a failed attempt after 500 milliseconds, with no action run,
    // whereas the double click before it left the count undefined.
    expect(record('Twice').currentAttempt).toBe(1);
    expect(movie.actions).toEqual(['success Twice']);
  });

  it.each([
    ['on the item succeeds and keeps the context menu closed', 'Right', ['success Right'], true],
    ['beside it leaves the context menu alone', 'Slide1', [], false],
  ])('a real right click %s', async (_case, target, actions, prevented) => {
    startSlide([item('Right', [300, 300, 200, 100], { type: 13, rclk: true })]);
    stage.clickManager.addRightClick(record('Right'), record('Rightc'), document.getElementById('Right')!);
    const seen: boolean[] = [];
    // The window is reached after the slide area as the event bubbles, so defaultPrevented already
    // shows what handleRightClick decided there.
    const look = (e: Event) => seen.push(e.defaultPrevented);
    window.addEventListener('contextmenu', look);
    removers.push(() => window.removeEventListener('contextmenu', look));
    // The slide's own centre, course (512, 313.5), is just 12 pixels to the right of the item, so
    // the miss is aimed near the top of the slide instead.
    await clickAt(pointIn(target, 0.5, target === 'Slide1' ? 0.1 : 0.5), 1, 'right');
    expect(seen).toEqual([prevented]);
    expect(movie.actions).toEqual(actions);
  });
});
