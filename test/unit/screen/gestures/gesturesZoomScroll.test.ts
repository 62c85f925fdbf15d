// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceCodes, ReasonForDrawing } from '../../../../src/engine/environment/constants';
import { RuntimeEventIds } from '../../../../src/engine/events/RuntimeEvents';
import { canScroll } from '../../../../src/screen/gestures/defaultGestures';
import { initializeGestureEvents } from '../../../../src/screen/gestures/gestures';
import type { TouchGestureHandler } from '../../../../src/screen/gestures/TouchGestureHandler';
import { zu } from '../../../../src/zu';
import { setZu } from '../../engine/zuFields';
import { type GesturePage, gesture, setRect, setUpGesturePage, tearDownGesturePage } from './gesturesFixture';

// There is no matching beforeEach, because the tests need different options and so call phone()
// themselves.
afterEach(tearDownGesturePage);

/**
 * Builds a page with the gesture handlers registered. relayout stands in for adjustResponsiveItems
 * and so records whether, and with which reason, the course was laid out again.
 */
function phone(options: Parameters<typeof setUpGesturePage>[0] = {}) {
  const page = setUpGesturePage(options);
  const relayout = vi.fn();
  setZu('adjustResponsiveItems', relayout);
  // The slide area starts away from the page's origin on purpose. With an offset of 50 and 100, a
  // result in page coordinates cannot pass for one in slide coordinates.
  setRect(page.area, { left: 50, top: 100, width: 744, height: 510 });
  initializeGestureEvents();
  return { page, relayout, handler: zu.m_gestureHandler as TouchGestureHandler };
}

/**
 * Page and client coordinates are equal, as on a page that is not scrolled.
 */
const point = (x: number, y: number) => ({ pageX: x, pageY: y, clientX: x, clientY: y });

/**
 * Plays a whole two-finger pinch and returns the gesture of its end. Each scale is relative to the
 * start of this pinch, not to the previous step, and the end repeats the last one. The list must
 * not be empty, or the end would carry no scale.
 */
function pinch(page: GesturePage, scales: number[]) {
  const project = page.surfaces.byId('project');
  project.fire('transformstart', { touches: [point(300, 200), point(400, 200)] });
  for (const scale of scales) project.fire('transform', { scale });
  return project.fire('transformend', { scale: scales[scales.length - 1] });
}

describe('pinch zoom', () => {
  it('zooms the slide area about the middle of the two fingers, in slide pixels', () => {
    const { page } = phone();
    const project = page.surfaces.byId('project');
    // The middle of the fingers is (350, 200) on the page. Less the area's offset of (50, 100)
    // this gives (300, 100), the transform origin expected below.
    const start = project.fire('transformstart', { touches: [point(300, 200), point(400, 200)] });
    project.fire('transform', { scale: 2 });
    expect(page.area.style.transform).toBe('scaleX(2) scaleY(2)');
    expect(page.area.style.transformOrigin).toBe('300px 100px');
    expect(page.area.scaleFactor).toBe(2);
    expect(start.stopPropagation).toHaveBeenCalledTimes(1);
    expect(start.preventDefault).toHaveBeenCalledTimes(1);
  });

  // The zoom is kept between 1 and 3: a scale of 4 ends at 3 and one of 0.5 at 1. In the last row
  // 1.5 followed by 2.5 ends at 2.5; multiplying the steps would give 3.75 and stop at 3.
  it.each([
    [[4], 3],
    [[0.5], 1],
    [[1.5, 2.5], 2.5],
  ])('scales %j end at %d', (scales, expected) => {
    const { page, handler } = phone();
    const end = pinch(page, scales);
    expect(page.area.scaleFactor).toBe(expected);
    // The end of the pinch stores the zoom reached, which is the base that the next pinch
    // multiplies.
    expect(handler.previousScaleFactor).toBe(expected);
    expect(end.stopDetect).toHaveBeenCalledTimes(1);
  });

  it('a second pinch builds on the first: 2 then 1.2 is 2.4', () => {
    const { page } = phone();
    pinch(page, [2]);
    pinch(page, [1.2]);
    // Compared with a tolerance, because the product is a floating-point number.
    expect(page.area.scaleFactor).toBeCloseTo(2.4, 9);
  });

  it('a pinch back to 1 puts the slide area back in place and lays the course out again, once', () => {
    const { page, relayout } = phone();
    pinch(page, [2]);
    // Offsets such as panning leaves behind. They have to be cleared on the return to 1, or the
    // slide at normal size would stay shifted.
    page.area.style.left = '-120px';
    page.area.style.top = '-40px';
    // Both steps fall below 1 and are raised to it: 2 × 0.4 = 0.8 and 2 × 0.3 = 0.6. Although the
    // zoom is at 1 twice and the pinch then ends, the layout may run just once.
    pinch(page, [0.4, 0.3]);
    expect(page.area.scaleFactor).toBe(1);
    expect([page.area.style.left, page.area.style.top]).toEqual(['0px', '0px']);
    expect(relayout).toHaveBeenCalledTimes(1);
    expect(relayout).toHaveBeenCalledWith(ReasonForDrawing.kOrientationChangeOrResize);
  });

  it('does nothing while gestures are disabled', () => {
    const { page, handler } = phone();
    handler.disableGestures();
    pinch(page, [2]);
    expect(page.area.scaleFactor).toBe(1);
    // An empty transform shows that the style was not written at all, as a scale of 1 would have
    // left scaleX(1) scaleY(1).
    expect(page.area.style.transform).toBe('');
  });

  it.each([
    ['a slide change', RuntimeEventIds.SLIDEENTEREVENT],
    ['a turn of the device', RuntimeEventIds.ORIENTATIONCHANGEDEVENT],
  ])('%s resets the zoom unless a text field has the focus', (_label, id) => {
    const { page, handler } = phone();
    const listeners = new Map<number, (event: unknown) => void>();
    // A fake event manager that keeps the listener for each event id, so the test can send an
    // event by calling the listener itself. It has to be in place before addZUEventListeners()
    // runs.
    setZu('em', {
      addEventListener: (l: (e: unknown) => void, eventId: number) => listeners.set(eventId, l),
    });
    handler.addZUEventListeners();
    const field = document.createElement('input');
    field.type = 'text';
    // An element can take the focus only while it is in the document.
    document.body.appendChild(field);
    pinch(page, [2]);
    field.focus();
    // With the field focused the zoom must survive. Phones may resize or turn the view for the
    // on-screen keyboard, and a reset would move the field away while someone types.
    listeners.get(id)!({});
    expect(page.area.scaleFactor).toBe(2);
    field.blur();
    listeners.get(id)!({});
    expect(page.area.scaleFactor).toBe(1);
    // The reset writes a scale of 1 and does not clear the style.
    expect(page.area.style.transform).toBe('scaleX(1) scaleY(1)');
  });
});

describe('canScroll', () => {
  // The window is 800 by 600 and the direction is that of the finger. 'up' and 'left' need the
  // container's bottom or right edge beyond the window's, so 601 passes and 600 does not. 'down'
  // and 'right' need its top or left edge before 0. An unknown word gives false even for a
  // container that overflows on all four sides.
  it.each([
    ['up', { left: 0, top: 0, width: 744, height: 601 }, true],
    ['up', { left: 0, top: 0, width: 744, height: 600 }, false],
    ['down', { left: 0, top: -1, width: 744, height: 500 }, true],
    ['down', { left: 0, top: 0, width: 744, height: 500 }, false],
    ['left', { left: 0, top: 0, width: 801, height: 500 }, true],
    ['left', { left: 0, top: 0, width: 800, height: 500 }, false],
    ['right', { left: -1, top: 0, width: 744, height: 500 }, true],
    ['sideways', { left: -100, top: -100, width: 2000, height: 2000 }, false],
  ])('%s with the container at %j → %s', (direction, rect, expected) => {
    const { page } = phone();
    setRect(page.container, rect);
    expect(canScroll(direction, 'drag')).toBe(expected);
  });

  // Runs from -10 to 1990 both ways, so it overflows on every side. A false answer must then come
  // from the arranged condition and not from the size.
  const big = { left: -10, top: -10, width: 2000, height: 2000 };
  it.each([
    ['gestures are disabled', (h: TouchGestureHandler) => h.disableGestures()],
    ['the slide area is zoomed', () => ((zu('div_Slide') as { scaleFactor?: number }).scaleFactor = 2)],
  ])('is false when %s', (_label, arrange) => {
    const { page, handler } = phone();
    setRect(page.container, big);
    arrange(handler);
    expect(['up', 'down', 'left', 'right'].map((d) => canScroll(d, 'drag'))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // The shc option alone rules out scrolling here, with the same oversized container as above.
  it('is always false in a course that scales to fit', () => {
    const { page } = phone({ shc: true });
    setRect(page.container, big);
    expect(['up', 'down', 'left', 'right'].map((d) => canScroll(d, 'swipeup'))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('is true for every gesture but the drag while a drag is scrolling', () => {
    const { page, handler } = phone();
    // This container fits the window, so the true below cannot come from its size. It comes from
    // the flag, which makes other gestures give way to the running drag. The drag itself is still
    // judged by the geometry and gets false.
    setRect(page.container, { left: 0, top: 0, width: 744, height: 510 });
    handler.isScrolling = true;
    expect(canScroll('left', 'swipeleft')).toBe(true);
    expect(canScroll('left', 'drag')).toBe(false);
  });
});

describe('drag scrolling of a course larger than the window', () => {
  it('moves the page container with the drag and snaps it back at the end so no gap opens', () => {
    const { page, handler } = phone();
    const area = page.surfaces.byId('div_Slide');
    // At 900 high in a window of 600 there are 300 px to scroll.
    setRect(page.container, { left: 0, top: 0, width: 744, height: 900 });
    const start = area.fire('dragstart', { direction: 'up' });
    // The start sets the scrolled distance back to zero, so that this drag is not measured from
    // where an earlier one ended.
    expect([page.area.scrollDeltaX, page.area.scrollDeltaY]).toEqual([0, 0]);
    // The drag goes on: starting it must not end the touch's detection.
    expect(start.stopDetect).not.toHaveBeenCalled();
    area.fire('drag', { direction: 'up', deltaY: -30 });
    expect(page.container.style.top).toBe('-30px');
    // The test environment does no layout, so the rectangle has to follow the new top by hand.
    setRect(page.container, { left: 0, top: -30, width: 744, height: 900 });
    // deltaY counts from the start of the drag. From -30 the container moves by the difference of
    // -20 and reaches -50; adding the full value again would put it at -80.
    area.fire('drag', { direction: 'up', deltaY: -50 });
    expect(page.container.style.top).toBe('-50px');
    expect(handler.isScrolling).toBe(true);
    // Dragged too far: the bottom edge came above the window's.
    setRect(page.container, { left: 0, top: -350, width: 744, height: 900 });
    // With its top at -350 the bottom edge is at 550, which leaves a gap of 50 px. The end snaps
    // the top to 600 - 900 = -300.
    const end = area.fire('dragend', { direction: 'up' });
    expect(handler.isScrolling).toBe(false);
    expect(page.container.style.top).toBe('-300px');
    expect(end.stopDetect).toHaveBeenCalled();
    expect(page.win.scrollTo).toHaveBeenCalledWith(0, 0);
  });

  it('scrolls sideways only outside responsive layout', () => {
    const fixed = phone();
    setRect(fixed.page.container, { left: 0, top: 0, width: 1200, height: 500 });
    fixed.page.surfaces.byId('div_Slide').fire('drag', { direction: 'left', deltaX: -40 });
    expect(fixed.page.container.style.left).toBe('-40px');
    // The first page has to go before a second is set up in the same document.
    tearDownGesturePage();
    const responsive = phone({ responsive: true });
    setRect(responsive.page.container, { left: 0, top: 0, width: 1200, height: 500 });
    responsive.page.surfaces.byId('div_Slide').fire('drag', { direction: 'left', deltaX: -40 });
    expect(responsive.page.container.style.left).toBe('');
  });

  it('while zoomed a one-finger drag pans the slide area instead', () => {
    const { page } = phone();
    const area = page.surfaces.byId('div_Slide');
    pinch(page, [2]);
    page.area.style.left = '10px';
    page.area.style.top = '20px';
    // The finger moves from (100, 100) to (130, 90), that is by 30 and -10. Added to the offsets
    // 10 and 20 this gives 40 and 10. No deltaY is passed, so the vertical part has to come from
    // the touches.
    const start = area.fire('dragstart', { touches: [point(100, 100)] });
    area.fire('drag', { touches: [point(130, 90)], direction: 'right', deltaX: 30 });
    expect([page.area.style.left, page.area.style.top]).toEqual(['40px', '10px']);
    expect(start.preventDefault).toHaveBeenCalledTimes(1);
    // The pan moves the slide area inside the container and leaves the container where it was.
    expect(page.container.style.left).toBe('');
  });

  it.each([
    { when: 'zoomed', zoomed: true },
    { when: 'not zoomed, in a course wider than the window', zoomed: false },
  ])(
    'the drag of a pinch’s two fingers neither pans the slide nor scrolls the page ($when)',
    ({ zoomed }) => {
      const { page } = phone();
      // At 1200 wide a one-finger drag to the left would scroll this container, so in the row
      // without zoom it is the second finger that must prevent it.
      setRect(page.container, { left: 0, top: 0, width: 1200, height: 500 });
      const area = page.surfaces.byId('div_Slide');
      if (zoomed) pinch(page, [2]);
      // Both fingers move apart by dx around a fixed middle of 350: 10 puts them at 290 and 410,
      // and 60 at 240 and 460.
      const fingers = (dx: number) => [point(300 - dx, 200), point(400 + dx, 200)];
      // The direction and deltaX look like those of an ordinary drag. The number of touches is
      // what tells the two apart.
      area.fire('dragstart', { touches: fingers(10), direction: 'left', deltaX: -10 });
      area.fire('drag', { touches: fingers(60), direction: 'left', deltaX: -60 });
      expect([page.area.style.left, page.area.style.top]).toEqual(['', '']);
      expect(page.container.style.left).toBe('');
    },
  );

  it('the drag end still resets the scroll state while gestures are disabled', () => {
    const { page, handler } = phone();
    // Stands for gestures being disabled in the middle of a drag. If the flag stayed true,
    // vertical swipes would remain without effect after gestures are enabled again.
    handler.isScrolling = true;
    handler.disableGestures();
    const end = page.surfaces.byId('div_Slide').fire('dragend');
    expect(handler.isScrolling).toBe(false);
    expect(end.stopDetect).toHaveBeenCalledTimes(1);
  });
});

describe('fitMovie', () => {
  // A drag can leave a gap at the edge it pulled in, and the table checks that gap. After 'up'
  // with the top at -400, a height of 900 puts the bottom at 500, above 600, so the top becomes
  // 600 - 900 = -300. A container shorter than the window is left alone, as is one whose bottom is
  // exactly at 600. After 'left' the right edge is at 700, so the left side becomes 800 - 1200 =
  // -400.
  it.each([
    ['up', { left: 0, top: -400, width: 744, height: 900 }, 'top', '-300px'],
    ['up', { left: 0, top: -400, width: 744, height: 500 }, 'top', ''],
    ['up', { left: 0, top: -300, width: 744, height: 900 }, 'top', ''],
    ['down', { left: 0, top: 20, width: 744, height: 900 }, 'top', '0px'],
    ['left', { left: -500, top: 0, width: 1200, height: 500 }, 'left', '-400px'],
    ['right', { left: 30, top: 0, width: 1200, height: 500 }, 'left', '0px'],
  ])('after a drag %s with the container at %j sets its %s to "%s"', (direction, rect, side, value) => {
    const { page, handler } = phone();
    setRect(page.container, rect);
    const event = { gesture: gesture({ direction: direction as never }), stopDetect: vi.fn() };
    expect(handler.fitMovie(event)).toBe(false);
    // An empty value means that the side was not written.
    expect(page.container.style[side as 'top' | 'left']).toBe(value);
    expect(event.stopDetect).toHaveBeenCalledTimes(1);
  });

  it('an unknown direction returns at once, without ending detection', () => {
    const { page, handler } = phone();
    // Both offsets would be corrected to 0 after 'down' or 'right', so the untouched styles come
    // from the direction alone.
    setRect(page.container, { left: 30, top: 20, width: 1200, height: 900 });
    const event = { gesture: gesture({ direction: 'diagonal' as never }), stopDetect: vi.fn() };
    handler.fitMovie(event);
    expect([page.container.style.top, page.container.style.left]).toEqual(['', '']);
    expect(event.stopDetect).not.toHaveBeenCalled();
  });

  // Without a direction the vertical snap belongs to responsive layout. A container taller than
  // the window whose bottom is at 500 goes to -300. In the other two responsive rows the top goes
  // back to 0, even from -100, where the bottom at 800 leaves no gap.
  it.each([
    [false, { left: 0, top: -400, width: 744, height: 900 }, ''],
    [true, { left: 0, top: -400, width: 744, height: 900 }, '-300px'],
    [true, { left: 0, top: -100, width: 744, height: 900 }, '0px'],
    [true, { left: 0, top: 10, width: 744, height: 300 }, '0px'],
  ])('without a direction (responsive %s, container %j) the top becomes "%s"', (responsive, rect, top) => {
    const { page, handler } = phone({ responsive });
    setRect(page.container, rect);
    // The event has neither a gesture nor stopDetect, and the method must cope with both being
    // absent.
    handler.fitMovie({});
    expect(page.container.style.top).toBe(top);
  });

  it('while zoomed it neither scrolls the window nor moves the container', () => {
    const { page, handler } = phone();
    pinch(page, [2]);
    // Without zoom this offset would be set to 0 after a drag to the right, as in the table above.
    // While zoomed it has to stay.
    setRect(page.container, { left: 30, top: 0, width: 1200, height: 500 });
    handler.fitMovie({ gesture: gesture({ direction: 'right' }) });
    expect(page.container.style.left).toBe('');
    expect(page.win.scrollTo).not.toHaveBeenCalled();
  });

  it('on slide enter only the responsive snap applies (the event has no drag direction)', () => {
    const { page, handler } = phone({ device: DeviceCodes.ANDROID });
    setRect(page.container, { left: 30, top: 0, width: 1200, height: 500 });
    // The event carries no gesture, so fitMovie's side corrections do not apply and the 30 px
    // stay. The window is still scrolled to its origin.
    handler.resetScroll({});
    expect(page.container.style.left).toBe('');
    expect(page.win.scrollTo).toHaveBeenCalledWith(0, 0);
  });
});

describe('raw touches on the slide area', () => {
  // Holds just what a raw touch handler gets here: the touched element and a preventDefault to
  // watch.
  function touch(target: Element) {
    return { target, preventDefault: vi.fn() };
  }

  // All four touch events go through the same treatment. Preventing the default also stops the
  // browser from moving the focus by itself, so the field has to be blurred explicitly.
  it.each(['touchstart', 'touchmove', 'touchend', 'touchcancel'])(
    '%s: its default is prevented and a focused field gives up the focus',
    (name) => {
      const { page } = phone();
      const field = document.createElement('input');
      field.type = 'text';
      document.body.appendChild(field);
      field.focus();
      const event = touch(page.area);
      page.surfaces.byId('div_Slide').fireRaw(name, event);
      expect(event.preventDefault).toHaveBeenCalledTimes(1);
      expect(document.activeElement).not.toBe(field);
    },
  );

  // A form field needs the browser's default to take the focus or open its list. The element is
  // not in the page, so its own tag has to be enough to tell.
  it.each(['INPUT', 'SELECT', 'TEXTAREA'])('a touch on an %s keeps its default', (tag) => {
    const { page } = phone();
    const event = touch(document.createElement(tag));
    page.surfaces.byId('div_Slide').fireRaw('touchstart', event);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
