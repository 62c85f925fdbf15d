// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContinueZUInit } from '../../../../src/engine/boot/ContinueZUInit';
import { complete } from '../../../../src/engine/boot/complete';
import { buildSkeleton } from '../../../../src/engine/boot/skeleton';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { zu } from '../../../../src/zu';
import { type FakeWindow, fakeWindow, restoreZu, saveZu, setZu, useCourse } from './bootHarness';

let own: FakeWindow;
let announced: unknown[];
let play: ReturnType<typeof vi.fn>;

/**
 * Builds a course in which autoplay is possible unless an option forbids it: a desktop device, a
 * course set to autoplay and a scripting object that can play. Call it before `complete`, since it
 * also fills `own`, `play` and `announced`.
 */
function world(options: { autoplay?: boolean; device?: number; canPlay?: boolean } = {}): void {
  own = fakeWindow();
  useCourse(own, { project_main: { autoplay: options.autoplay ?? true } });
  play = vi.fn();
  own.zuAPIInterface = { canPlay: () => options.canPlay ?? true };
  setZu({
    doc: document,
    device: options.device ?? DeviceCodes.DESKTOP,
    movie: { play, jumpToFrame: vi.fn() },
  });
  announced = [];
  own.addEventListener('moduleReadyEvent', (event) =>
    announced.push((event as Event & { Data: unknown }).Data),
  );
}

/**
 * Looked up anew on each call, so a removed cover shows as null.
 */
const cover = () => document.getElementById('initialLoading');

beforeEach(() => {
  saveZu();
  buildSkeleton(document, 1024, 627);
});
afterEach(restoreZu);

describe('complete', () => {
  it('does nothing before start-up is initiated', () => {
    world();
    // The password counts as accepted, so only the missing initiation can hold things back.
    setZu({ initiated: false, passwordAccepted: true });
    complete();
    expect(cover()).not.toBeNull();
    expect(announced).toEqual([]);
  });

  it('removes the cover, lifts the LMS block, announces once and autoplays on a desktop', () => {
    world();
    const holder = { blockedForLMS: true };
    setZu({ initiated: true, passwordAccepted: true, LMSDriverHolder: holder });
    document.getElementById('blockUserInteraction')!.style.display = 'block';
    complete();
    // The second call checks that finishing happens once: the counts below stay at one
    // announcement and one play.
    complete();
    expect(cover()).toBeNull();
    expect(holder.blockedForLMS).toBe(false);
    expect(document.getElementById('blockUserInteraction')!.style.display).toBe('none');
    expect(announced).toEqual([own.zuAPIInterface]);
    expect(play).toHaveBeenCalledTimes(1);
    expect(zu.completed).toBe(true);
  });

  it('holds the announcement, the movie and the autoplay back until the password is accepted', () => {
    world();
    setZu({ initiated: true, passwordAccepted: false });
    // The cover goes at this first call, but the rest waits for a second one, so `complete` must
    // not count itself as finished while the password is outstanding.
    complete();
    expect(cover()).toBeNull();
    expect(announced).toEqual([]);
    expect(document.getElementById('project')!.style.visibility).not.toBe('visible');
    expect(play).not.toHaveBeenCalled();
    setZu({ passwordAccepted: true });
    complete();
    expect(document.getElementById('project')!.style.visibility).toBe('visible');
    expect(announced).toHaveLength(1);
    expect(play).toHaveBeenCalledTimes(1);
  });

  // Each row changes one option of the playable default, so that option alone explains why the
  // movie does not start.
  it.each([
    ['a phone', { device: DeviceCodes.IDEVICE }],
    ['a tablet', { device: DeviceCodes.ANDROID }],
    ['a course that does not autoplay', { autoplay: false }],
    ['a host whose scripting object cannot play', { canPlay: false }],
  ])('announces but does not play on %s', (_case, options) => {
    world(options);
    setZu({ initiated: true, passwordAccepted: true });
    complete();
    expect(announced).toHaveLength(1);
    expect(play).not.toHaveBeenCalled();
  });

  it('re-lays a responsive course out for a regular draw before announcing it', () => {
    world();
    const order: string[] = [];
    // This listener and the adjust callback write to the same list, which turns the order of the
    // two steps into something that can be compared.
    own.addEventListener('moduleReadyEvent', () => order.push('announced'));
    setZu({
      initiated: true,
      passwordAccepted: true,
      responsive: true,
      adjustResponsiveItems: (reason: number) => order.push(`adjust ${reason}`),
    });
    complete();
    expect(order).toEqual(['adjust 0', 'announced']);
  });
});

describe('ContinueZUInit', () => {
  it('runs the set-up steps that exist in order, focuses the play button and completes', () => {
    world();
    const order: string[] = [];
    // `initiated` is left out, because `ContinueZUInit` has to set it itself before completing;
    // `complete` does nothing without it.
    setZu({
      passwordAccepted: true,
      ZUPreInit: () => order.push('pre'),
      QuizLibraryInit: () => order.push('quiz'),
      ZUPostInit: () => order.push('post'),
    });
    // The automator is looked up on the course window, unlike the three steps before it, which are
    // namespace members.
    own.ZUAutomator = { init: () => order.push('automator') };
    ContinueZUInit();
    expect(order).toEqual(['pre', 'quiz', 'post', 'automator']);
    expect(document.activeElement?.id).toBe('playImage');
    expect(zu.initiated).toBe(true);
    expect(cover()).toBeNull();
    expect(announced).toHaveLength(1);
  });

  it('runs with none of the set-up units present', () => {
    world();
    ContinueZUInit();
    // No password state is set here, so the case checks the cover and the flag but not the
    // announcement.
    expect(zu.initiated).toBe(true);
    expect(cover()).toBeNull();
  });
});
