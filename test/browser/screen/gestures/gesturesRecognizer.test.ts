// The recogniser's page binding in a real browser: real PointerEvents on real elements, the
// touch-action style that stands for default prevention, gestures passing outwards from inner to
// enclosing elements, and nothing left listening once a touch ends or the element is detached.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElementGestures } from '../../../../src/platform/gestures/ElementGestures';
import { GestureThresholds as T } from '../../../../src/platform/gestures/GestureThresholds';
import type { GestureEvent } from '../../../../src/platform/gestures/gestureTypes';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { fingerDown, fingerMove, fingerUp, stroke, tapAt } from './gesturesPointer';

/**
 * Exercises ElementGestures on two nested boxes: an outer one of 400 by 300 at the page's corner
 * and an inner one of 100 by 100 at (50, 50). Tests attach recognisers through a helper that
 * remembers them, note the reported gestures in lists, and send pointer events at fixed points.
 * The clock is manual, so time passes only when a test advances it. Cleanup detaches the
 * remembered recognisers before the elements are removed, which keeps one test's listeners out of
 * the next.
 */
let outer: HTMLElement;
let inner: HTMLElement;
let attached: ElementGestures[];
let time: ManualTime;

/**
 * Remembers the instance for cleanup. The same instance can be in the list twice, or already be
 * detached by its test, so detaching has to bear being repeated.
 */
function attach(element: HTMLElement, options = {}): ElementGestures {
  const g = ElementGestures.attach(element, options);
  attached.push(g);
  return g;
}

/**
 * Returns a live list that fills as gestures arrive. All the names share it, so it shows their
 * order as well as their number.
 */
function recorder(g: ElementGestures, names: string[]): string[] {
  const seen: string[] = [];
  for (const name of names) g.on(name, (e: GestureEvent) => seen.push(e.type));
  return seen;
}

beforeEach(() => {
  document.body.style.margin = '0';
  document.body.innerHTML =
    '<div id="outer" style="position:absolute;left:0;top:0;width:400px;height:300px">' +
    '<div id="inner" style="position:absolute;left:50px;top:50px;width:100px;height:100px"></div></div>';
  outer = document.getElementById('outer')!;
  inner = document.getElementById('inner')!;
  attached = [];
  time = new ManualTime(5000);
  services.time = time;
});

afterEach(() => {
  for (const g of attached) g.detach();
  resetServices();
  document.body.innerHTML = '';
});

describe('recognition from real pointer events', () => {
  it('a tap reports the element, the page point and a release', () => {
    const g = attach(inner);
    const taps: GestureEvent[] = [];
    g.on('tap', (e: GestureEvent) => taps.push(e));
    const seen = recorder(g, ['touch', 'release']);
    tapAt(inner, 70, 80);
    expect(taps).toHaveLength(1);
    expect(taps[0].target).toBe(inner);
    // Page coordinates, not coordinates within the element: relative to the inner box this point
    // would be (20, 30).
    expect(taps[0].gesture.center).toMatchObject({ pageX: 70, pageY: 80 });
    expect(taps[0].srcEvent?.type).toBe('pointerup');
    expect(seen).toEqual(['touch', 'release']);
  });

  it('a long tap comes from the clock while the finger rests', () => {
    const seen = recorder(attach(inner), ['longtap', 'tap']);
    const finger = fingerDown(inner, 1, 60, 60);
    // The time passes while the finger is still down; the release that follows then adds no
    // ordinary tap.
    time.advance(T.LONG_TAP_MS);
    fingerUp(finger, 60, 60);
    expect(seen).toEqual(['longtap']);
    // No timer may be left waiting once the touch is over.
    expect(time.pending()).toBe(0);
  });

  it('a stroke that leaves the element is still followed to its end', () => {
    const seen = recorder(attach(inner), ['swipeleft', 'dragend']);
    // The moves and the release are sent on the page, not the element (as a mouse would).
    const finger = fingerDown(inner, 1, 140, 100);
    // An event dispatched on the body does not pass through the inner box, so a listener on the
    // box alone would miss it.
    fingerMove({ id: 1, target: document.body }, 80, 100);
    // The box spans x 50 to 150, so the stroke ends 40 pixels outside it, 130 pixels left of where
    // it began.
    fingerUp({ id: 1, target: document.body }, 10, 100);
    expect(finger.target).toBe(inner);
    expect(seen).toEqual(['swipeleft', 'dragend']);
  });

  it('after the touch ends nothing listens on the page any more', () => {
    const seen = recorder(attach(inner), ['drag']);
    tapAt(inner, 60, 60);
    // The same pointer id moves 240 pixels each way, which would count as a drag if the page were
    // still being listened to.
    fingerMove({ id: 1, target: document.body }, 300, 300);
    expect(seen).toEqual([]);
  });

  it('mouse pointers are passed over when the options ignore the mouse', () => {
    const seen = recorder(attach(inner, { ignoreMouse: true }), ['tap']);
    // Only the press is marked as a mouse; fingerUp sends its event as touch. Passing over the
    // press is therefore enough to keep the whole tap from being reported.
    const mouse = fingerDown(inner, 1, 60, 60, 'mouse');
    fingerUp(mouse, 60, 60);
    expect(seen).toEqual([]);
  });
});

describe('several elements along one pointer path', () => {
  it('report inner first, then outward', () => {
    const order: string[] = [];
    // The outer box is attached first on purpose: the inner-first order can then only come from
    // the nesting, not from the order of attachment.
    attach(outer).on('tap', () => order.push('outer'));
    attach(inner).on('tap', () => order.push('inner'));
    tapAt(inner, 60, 60);
    expect(order).toEqual(['inner', 'outer']);
  });

  it('a gesture stopped inside does not reach the enclosing element; its other gestures still do', () => {
    const outerSeen = recorder(attach(outer), ['tap', 'release']);
    // Stops the tap alone. The release is a gesture of its own and still reaches the outer box.
    attach(inner).on('tap', (e: GestureEvent) => e.gesture.stopPropagation());
    tapAt(inner, 60, 60);
    expect(outerSeen).toEqual(['release']);
  });

  it('dropping every detection mid-touch ends them all; the releases still come', () => {
    const outerSeen = recorder(attach(outer), ['tap', 'release']);
    const innerSeen = recorder(attach(inner), ['tap', 'release']);
    const finger = fingerDown(inner, 1, 60, 60);
    // Called while the finger is down, with both boxes in the middle of a detection.
    ElementGestures.dropAllDetections();
    fingerUp(finger, 60, 60);
    expect([innerSeen, outerSeen]).toEqual([['release'], ['release']]);
    tapAt(inner, 60, 60);
    // Skips the release of the dropped touch; the full pair after it shows that the next touch is
    // recognised afresh.
    expect(innerSeen.slice(1)).toEqual(['tap', 'release']);
  });
});

describe('attachment options and detaching', () => {
  // Blocking one direction leaves the other to the browser: with horizontal drags blocked it may
  // still pan vertically, hence pan-y, and the reverse gives pan-x.
  it.each([
    [{ preventDefault: true }, 'none'],
    [{ blockDragHorizontal: true, blockDragVertical: true }, 'none'],
    [{ blockDragHorizontal: true }, 'pan-y'],
    [{ blockDragVertical: true }, 'pan-x'],
    [{ preventDefault: false }, 'auto'],
  ])('%j sets touch-action %s, and detaching puts the old value back', (options, value) => {
    // An inline value is set beforehand so that there is something to put back on detaching.
    inner.style.touchAction = 'auto';
    const g = attach(inner, options);
    expect(getComputedStyle(inner).touchAction).toBe(value);
    g.detach();
    expect(inner.style.touchAction).toBe('auto');
  });

  it('one instance per element: a later attachment that blocks wins over an earlier one that did not', () => {
    const first = attach(inner, { preventDefault: false, ignoreMouse: true });
    const second = attach(inner, { preventDefault: true });
    expect(second).toBe(first);
    // The second attachment changes only the option it names; ignoreMouse from the first one
    // survives.
    expect(first.getOptions()).toMatchObject({ preventDefault: true, ignoreMouse: true });
    expect(inner.style.touchAction).toBe('none');
  });

  it('a detached element reports nothing and its raw touch listeners are gone', () => {
    const g = attach(inner);
    const seen = recorder(g, ['tap']);
    const raw = vi.fn();
    // A name such as touchstart subscribes to the DOM event itself, so the test also has to check
    // that detaching removes this listener.
    g.on('touchstart', raw);
    g.detach();
    tapAt(inner, 60, 60);
    inner.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(seen).toEqual([]);
    expect(raw).not.toHaveBeenCalled();
    expect(ElementGestures.of(inner)).toBeUndefined();
  });

  it('raw touch handlers may prevent the touch default', () => {
    const g = attach(inner);
    g.on('touchstart', (e: TouchEvent) => e.preventDefault());
    // Must be cancelable, otherwise preventDefault has no effect and defaultPrevented stays false.
    // The listener must not be passive for the same reason.
    const event = new Event('touchstart', { bubbles: true, cancelable: true });
    inner.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // Given no handler, off removes the one registered under this name.
    g.off('touchstart');
    const again = new Event('touchstart', { bubbles: true, cancelable: true });
    inner.dispatchEvent(again);
    expect(again.defaultPrevented).toBe(false);
  });

  it('a throwing handler does not stop the others or leave the touch half-recognised', () => {
    const g = attach(inner);
    const seen = recorder(g, ['release']);
    const second = vi.fn();
    const errors: unknown[] = [];
    // The handler's error surfaces as an error event on the window. It is collected there, and its
    // default reporting is suppressed.
    const onError = (e: ErrorEvent) => {
      errors.push(e.error);
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      // The throwing handler is registered before the other one, so the second can only run if the
      // error was contained.
      g.on('tap', () => {
        throw new Error('handler failed');
      });
      g.on('tap', second);
      tapAt(inner, 60, 60);
    } finally {
      // Taken off even when the tap itself fails, so that errors of later tests are not swallowed.
      window.removeEventListener('error', onError);
    }
    expect(second).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['release']);
    expect(errors).toEqual([expect.objectContaining({ message: 'handler failed' })]);
  });
});

it('a two-finger pinch reports its scale from real pointer events', () => {
  const g = attach(outer, { minPinchScale: 1 });
  const scales: number[] = [];
  g.on('transform', (e: GestureEvent) => scales.push(e.gesture.scale));
  const seen = recorder(g, ['transformstart', 'transformend']);
  const a = fingerDown(outer, 1, 100, 100);
  const b = fingerDown(outer, 2, 150, 100);
  // The distance between the fingers grows from 50 to 100 in one move, so exactly one transform
  // with scale 2 is reported.
  fingerMove(b, 200, 100);
  fingerUp(b, 200, 100);
  fingerUp(a, 100, 100);
  expect(scales).toEqual([2]);
  expect(seen).toEqual(['transformstart', 'transformend']);
  // A short one-finger stroke afterwards must add no transform events, which shows that the pinch
  // is fully over.
  stroke(outer, [10, 10], [12, 12]);
  expect(seen).toEqual(['transformstart', 'transformend']);
});
