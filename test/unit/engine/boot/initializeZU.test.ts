// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseSize, initializeZU } from '../../../../src/engine/boot/initializeZU';
import { restoreZu, saveZu, setZu } from './bootHarness';

type PageWindow = Window & Record<string, any>;
const page = window as PageWindow;
/**
 * The happy-dom window is shared by the tests here, so each name a test puts on it is listed for
 * deletion in afterEach. A leftover DoZUExit or zuCourseSize would otherwise reach the next test's
 * start-up.
 */
const PAGE_GLOBALS = ['deviceReady', 'initCalled', 'initialized', 'zuCourseSize', 'DoZUInit', 'DoZUExit'];

beforeEach(() => {
  saveZu();
  // With fw at 0 initializeZU starts without waiting for a bridge. The 744 x 510 project record is
  // the fallback size the courseSize cases expect.
  setZu({ win: window, doc: document, fw: 0, D: { project: { w: 744, h: 510 } } });
  document.body.innerHTML = '<div id="initialLoading"></div>';
  page.deviceReady = false;
  page.initCalled = false;
  page.initialized = false;
});
afterEach(() => {
  restoreZu();
  for (const name of PAGE_GLOBALS) delete page[name];
});

describe('initializeZU', () => {
  it('writes the skeleton, enters the runtime once and marks the page initialised', () => {
    // The check sits inside the mock because it must hold at the moment of entry. Made after
    // initializeZU returns, it would also pass if the skeleton were written too late.
    const enter = vi.fn(() => {
      // The runtime is entered with the skeleton in place.
      expect(document.getElementById('project')).not.toBeNull();
    });
    page.DoZUInit = enter;
    initializeZU();
    initializeZU();
    expect(enter).toHaveBeenCalledTimes(1);
    expect(page.initCalled).toBe(true);
    expect(page.initialized).toBe(true);
  });

  it('a second call after start-up leaves the page alone', () => {
    page.DoZUInit = vi.fn();
    initializeZU();
    // Building the skeleton replaces the whole body, so a rebuild would lose this attribute. Its
    // survival shows that the second call did not build again.
    document.getElementById('project')!.setAttribute('data-mark', 'kept');
    initializeZU();
    expect(document.getElementById('project')!.getAttribute('data-mark')).toBe('kept');
  });

  it('inside the phone shell waits for the bridge, then runs on the call that follows it', () => {
    setZu({ fw: 1 });
    page.DoZUInit = vi.fn();
    initializeZU();
    // The two flags part here: initCalled records that a start was requested, initialized that it
    // went through. A start held back for the bridge sets only the first and leaves the body
    // unwritten.
    expect(page.initCalled).toBe(true);
    expect(page.initialized).toBe(false);
    expect(document.getElementById('zuDocument')).toBeNull();
    page.deviceReady = true;
    // initCalled is already true at this point, so that flag alone must not block a start; only
    // initialized does.
    initializeZU();
    expect(page.DoZUInit).toHaveBeenCalledTimes(1);
    expect(page.initialized).toBe(true);
  });

  it('wraps the exit so that the LMS shutdown runs first', () => {
    const order: string[] = [];
    page.DoZUInit = vi.fn();
    page.DoZUExit = () => order.push('exit');
    // The shutdown is set on the shared zu record, while the exit is a window global. Both are in
    // place before initializeZU, which swaps page.DoZUExit for its wrapper.
    setZu({ UnloadActivties: () => order.push('unload') });
    initializeZU();
    page.DoZUExit();
    expect(order).toEqual(['unload', 'exit']);
  });

  it.each([
    ['is absent', undefined],
    [
      'throws',
      () => {
        throw new Error('driver gone');
      },
    ],
  ])('runs the exit alone when the LMS shutdown %s', (_case, unload) => {
    const exit = vi.fn();
    page.DoZUInit = vi.fn();
    page.DoZUExit = exit;
    if (unload) setZu({ UnloadActivties: unload });
    initializeZU();
    page.DoZUExit();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('courseSize', () => {
  it.each([
    ['the size the page declares', { zuCourseSize: { w: 1024, h: 627 } }, { w: 1024, h: 627 }],
    ['the project record without a declared size', {}, { w: 744, h: 510 }],
    [
      'the project record when the declared size is unusable',
      { zuCourseSize: { w: -1, h: 'x' } },
      { w: 744, h: 510 },
    ],
  ])('takes %s', (_case, pageGlobals, expected) => {
    // In the unusable case both members fail, -1 for the width and text for the height, and the
    // result is the project's 744 x 510.
    expect(courseSize(pageGlobals)).toEqual(expected);
  });

  it('reads an inherited declaration as none', () => {
    // Object.create puts zuCourseSize on the prototype, so a plain property read would find 1 x 1.
    // The expected 744 x 510 means only an own property counts.
    const declared = Object.create({ zuCourseSize: { w: 1, h: 1 } });
    expect(courseSize(declared)).toEqual({ w: 744, h: 510 });
  });
});
