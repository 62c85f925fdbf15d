/*
 * Fits a course to browser windows of real sizes and checks both where it lands and how page
 * points map back to course points. Each test sizes the window first and then boots the course,
 * because the fit reads the window as it stands. A small marker at a known course point gives the
 * mapping something to be checked against. The tests of later resizes hook adjustWindow to the
 * window themselves, and the fit reports through the shared movie object and event list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { buildSkeleton, type SkeletonHandle } from '../../../../src/engine/boot/skeleton';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { getScaledPosition } from '../../../../src/screen/fitting/getScaledPosition';
import { setMovieLeftTopRightBottom } from '../../../../src/screen/fitting/setMovieLeftTopRightBottom';
import { adjustWindow } from '../../../../src/screen/fitting/windowFitting';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';

let skeleton: SkeletonHandle | null = null;
let events: string[] = [];
/**
 * The fit writes its scale factor here, where the tests read it back.
 */
let movie: Record<string, unknown>;

/** Boots the fitting as start-up does: sized containers, no skin margins, then the fit. */
function startCourse(w: number, h: number, shouldScale: boolean): void {
  setZu('D', {
    project: { w, h, shc: shouldScale },
    borderProperties: { hasBorder: false },
    playBarProperties: { hasPlayBar: false },
  });
  setZu('shouldScale', shouldScale);
  skeleton = buildSkeleton(document, w, h);
  const container = document.getElementById('project_container')!;
  container.style.width = `${w}px`;
  container.style.height = `${h}px`;
  // A marker of 10 x 10 course pixels at course point (500, 300).
  const marker = document.createElement('div');
  marker.id = 'marker';
  marker.style.cssText = 'position:absolute;left:500px;top:300px;width:10px;height:10px';
  document.getElementById('div_Slide')!.appendChild(marker);
  // No password gate: its cover is out of the way.
  document.getElementById('pwdv')!.style.display = 'none';
  setMovieLeftTopRightBottom(0, 0, 0, 0);
}

function rect(id: string): DOMRect {
  return document.getElementById(id)!.getBoundingClientRect();
}

/** Resizes the viewport and waits for the window's own resize event. */
async function resizeTo(width: number, height: number): Promise<void> {
  // A resize to the present size fires no event, so waiting for one would hang.
  if (window.innerWidth === width && window.innerHeight === height) return;
  const resized = new Promise<void>((resolve) =>
    window.addEventListener('resize', () => resolve(), { once: true }),
  );
  await page.viewport(width, height);
  await resized;
}

beforeEach(() => {
  events = [];
  movie = { offset: 0, topOffset: 0, m_scaleFactor: 1, paused: true, virgin: false };
  setZu('movie', movie);
  setZu('em', { fireEvent: (name: string) => events.push(name) });
  setZu('device', DeviceCodes.DESKTOP);
  setZu('responsive', false);
  setZu('useg', false);
  setZu('lpp', false);
});

afterEach(async () => {
  // Taken off before the window returns to its usual size below, so that no fit runs on the
  // emptied page.
  window.removeEventListener('resize', adjustWindow);
  skeleton?.removeListeners();
  skeleton = null;
  restoreZuFields();
  document.body.innerHTML = '';
  document.body.removeAttribute('style');
  await resizeTo(1024, 768);
});

describe('window fitting in the browser', () => {
  // The windows cover both limits. The desktop one is bound by width, 1280 / 1024 = 1.25 against
  // 800 / 627, about 1.276, and so is the upright phone; both leave spare height. The sideways
  // phone is bound by height, 375 / 627, about 0.598, and leaves spare width.
  it.each([
    ['a desktop window', 1280, 800],
    ['a phone held upright', 375, 667],
    ['a phone held sideways', 667, 375],
  ])('scales and centres the main course in %s and maps page points to course points', async (_n, W, H) => {
    await resizeTo(W, H);
    startCourse(1024, 627, true);
    const factor = Math.min(W / 1024, H / 627);
    const box = rect('main_container');
    expect(box.width).toBeCloseTo(1024 * factor, 3);
    expect(box.height).toBeCloseTo(627 * factor, 3);
    // Centred on the spare axis, flush on the other.
    // (The place is rounded from the rounded scaled size.)
    expect(Math.abs(box.left - (W - box.width) / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.top - (H - box.height) / 2)).toBeLessThanOrEqual(1);
    // The marker's page centre maps back to its course centre.
    const m = rect('marker');
    const point = getScaledPosition(m.left + m.width / 2, m.top + m.height / 2);
    // The marker starts at (500, 300) and is 10 pixels square, so its centre is (505, 305).
    expect(Math.abs(point.X - 505)).toBeLessThanOrEqual(1);
    expect(Math.abs(point.Y - 305)).toBeLessThanOrEqual(1);
    // What the page has under a mapped point is what the course has there.
    expect(document.elementFromPoint(m.left + 1, m.top + 1)?.id).toBe('marker');
  });

  it('refits on the window resize event, firing the resize events', async () => {
    await resizeTo(1280, 800);
    startCourse(1024, 627, true);
    window.addEventListener('resize', adjustWindow);
    // Drops whatever start-up fired, so that only the events of the resize are compared.
    events.length = 0;
    await resizeTo(800, 600);
    expect(events).toEqual(['ZUWindowResized', 'ZUWindowResizeCompleted']);
    expect(movie.m_scaleFactor).toBe(0.78125);
    const box = rect('main_container');
    // The width fills the window at 800 / 1024 = 0.78125. The height becomes 627 * 0.78125 =
    // 489.84, and half of the remaining 110.16 is rounded to a top of 55.
    expect([box.left, box.top, box.width]).toEqual([0, 55, 800]);
    // With that top of 55, page point (400, 300) maps to 400 / 0.78125 = 512 across and 245 /
    // 0.78125 = 313.6, rounded to 314, down.
    expect(box.height).toBeCloseTo(489.84375, 3);
    // The worked example: page (400, 300) is course (512, 314).
    expect(getScaledPosition(400, 300)).toEqual({ X: 512, Y: 314 });
  });

  it('centres a sub-course that does not scale, from the left edge when the window is narrower', async () => {
    await resizeTo(1000, 700);
    startCourse(744, 510, false);
    // Half of the spare width: (1000 - 744) / 2 = 128.
    expect(rect('main_container').left).toBe(128);
    expect(rect('main_container').width).toBe(744);
    const m = rect('marker');
    // At full size only the shift has to be undone: the marker's left edge is at page 628, and 628
    // - 128 = 500.
    expect(getScaledPosition(m.left, m.top)).toEqual({ X: 500, Y: 300 });
    window.addEventListener('resize', adjustWindow);
    await resizeTo(375, 667);
    // Plain centring would give (375 - 744) / 2 = -184.5 and push the course's left part out of
    // reach, so the left edge stops at 0.
    expect(rect('main_container').left).toBe(0);
    const n = rect('marker');
    expect(getScaledPosition(n.left, n.top)).toEqual({ X: 500, Y: 300 });
  });
});
