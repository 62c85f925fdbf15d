// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceCodes, ReasonForDrawing } from '../../../../src/engine/environment/constants';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { adjustWindow } from '../../../../src/screen/fitting/windowFitting';
import { setZu } from '../../engine/zuFields';
import { dropFittingWorld, fittingWorld } from './windowFittingWorld';

/**
 * Plain objects serve as events, since a type is enough for adjustWindow to tell a resize from an
 * orientation change.
 */
const RESIZE = { type: 'resize' };
const ORIENTATION = { type: 'orientationchange' };

// Some tests replace the shared clock, so the services are reset as well as the world. A clock
// left behind would hold back the timers of the next test.
afterEach(() => {
  dropFittingWorld();
  resetServices();
});

/**
 * Puts in a clock that moves only when a test advances it. It has to be installed before
 * adjustWindow runs, or the delayed work would be scheduled on the real clock.
 */
function manualTime(): ManualTime {
  const time = new ManualTime();
  services.time = time;
  return time;
}

describe('adjustWindow', () => {
  // Each fit fires a pair of events, one as it starts and one when it completes. A call without an
  // event is treated as an orientation change, not as a resize. On a desktop both events have
  // fired by the time adjustWindow returns.
  it.each([
    ['a resize', RESIZE, ['ZUWindowResized', 'ZUWindowResizeCompleted']],
    ['an orientation change', ORIENTATION, ['ZUOrientationChanged', 'ZUOrientationChangeCompleted']],
    ['a start-up call without an event', undefined, ['ZUOrientationChanged', 'ZUOrientationChangeCompleted']],
  ])('on a desktop refits and fires the window events for %s', (_n, event, expected) => {
    const world = fittingWorld({ window: [800, 600] });
    adjustWindow(event);
    expect(world.events).toEqual(expected);
    expect(world.movie.m_scaleFactor).toBe(0.78125);
    expect(world.scrolls).toEqual([[0, 0]]);
    expect(world.el('blockUserInteraction').style.width).toBe('100%');
  });

  // The offset is the sum of two lefts: 128 for the main container plus the 3 already set on the
  // project container, giving 131.
  it('centres an unscaled course and sets the movie offset to its place', () => {
    const world = fittingWorld({ course: [744, 510], window: [1000, 700], shouldScale: false });
    world.el('project_container').style.left = '3px';
    adjustWindow(RESIZE);
    // (1000 - 744) / 2 = 128, not rounded; the top stays.
    expect(world.el('main_container').style.left).toBe('128px');
    expect(world.el('main_container').style.top).toBe('0px');
    expect(world.movie.offset).toBe(131);
    expect(world.movie.m_scaleFactor).toBe(1);
  });

  // Plain centring would give (600 - 744) / 2 = -72, which would push the left edge of the course
  // out of reach, so the place stops at 0.
  it('never places an unscaled course left of the window when the window is narrower', () => {
    const world = fittingWorld({ course: [744, 510], window: [600, 400], shouldScale: false });
    adjustWindow(RESIZE);
    expect(world.el('main_container').style.left).toBe('0px');
    expect(world.movie.offset).toBe(0);
  });

  // The button counts as 96 x 96. In the course that gives (744 - 96) / 2 = 324 and (510 - 96) / 2
  // = 207. In the smaller window it gives (600 - 96) / 2 = 252 and (400 - 96) / 2 = 152, which
  // keeps the button in view when the course neither fits nor scales.
  it.each([
    // course fits (or scales): centred in the course; else centred in the window.
    ['a course that fits', [744, 510], [1000, 700], false, ['324px', '207px']],
    ['a course larger than the window', [744, 510], [600, 400], false, ['252px', '152px']],
    ['a larger course that scales', [744, 510], [600, 400], true, ['324px', '207px']],
  ])('places the play button for %s', (_n, course, window, shouldScale, [left, top]) => {
    const world = fittingWorld({
      course: course as [number, number],
      window: window as [number, number],
      shouldScale,
    });
    adjustWindow();
    expect([world.el('playImage').style.left, world.el('playImage').style.top]).toEqual([left, top]);
  });

  // The poster size comes from the movie's fields, not from the image element: (744 - 400) / 2 =
  // 172 and (510 - 300) / 2 = 105. The fields must therefore be set before the fit.
  it('centres the poster on the project by the recorded poster size', () => {
    const world = fittingWorld({ course: [744, 510] });
    world.movie.autoplayimagew = 400;
    world.movie.autoplayimageh = 300;
    adjustWindow();
    expect([world.el('autoplayImage').style.left, world.el('autoplayImage').style.top]).toEqual([
      '172px',
      '105px',
    ]);
  });

  // A window narrower than the course pins the icon to the window; a wider one lets it sit with
  // the page again.
  it.each([
    ['narrower than the course', [800, 600], 'fixed'],
    ['wider than the course', [1200, 700], 'absolute'],
  ])('with gestures on fixes the gesture icon when the window is %s', (_n, window, position) => {
    const world = fittingWorld({ window: window as [number, number], useg: true });
    adjustWindow(RESIZE);
    expect(world.el('gestureIcon').style.position).toBe(position);
  });

  // Checking at 499 and then 1 ms later pins the delay to exactly 500 ms.
  it('hides the gesture icon of a scaling course that never played, and shows it 500 ms later', () => {
    const time = manualTime();
    const world = fittingWorld({ window: [800, 600], useg: true });
    world.el('gestureIcon').style.display = 'block';
    adjustWindow(RESIZE);
    expect(world.el('gestureIcon').style.display).toBe('none');
    time.advance(499);
    expect(world.el('gestureIcon').style.display).toBe('none');
    time.advance(1);
    expect(world.el('gestureIcon').style.display).toBe('block');
  });

  // The second fit, at 100 ms, finds the icon already hidden by the first. It must not take that
  // "none" for the display to restore, or the icon would be lost for good. The icon is back at 500
  // ms, and the check at 600 ms, when a timer of the second fit would be due, shows that nothing
  // hides it again.
  it('shows the gesture icon after a second fit made while the first still hides it', () => {
    const time = manualTime();
    const world = fittingWorld({ window: [800, 600], useg: true });
    world.el('gestureIcon').style.display = 'block';
    adjustWindow();
    time.advance(100);
    adjustWindow(RESIZE);
    time.advance(400);
    expect(world.el('gestureIcon').style.display).toBe('block');
    time.advance(100);
    expect(world.el('gestureIcon').style.display).toBe('block');
    // A later fit hides it again and brings it back.
    adjustWindow(RESIZE);
    expect(world.el('gestureIcon').style.display).toBe('none');
    time.advance(500);
    expect(world.el('gestureIcon').style.display).toBe('block');
  });

  // The check that the input has the focus comes first, since otherwise the last expectation would
  // hold even if the fit did nothing.
  it('takes a focused text field off the focus on an orientation change', () => {
    fittingWorld({ device: DeviceCodes.ANDROID });
    const input = document.createElement('input');
    input.type = 'text';
    document.body.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    adjustWindow(ORIENTATION);
    expect(document.activeElement).not.toBe(input);
  });

  describe('on a phone', () => {
    // With a field in focus the fit stops early: the completed event is missing, the scale stays 1
    // and no transform is set. What still happens differs by device. Android makes the container
    // absolute and scrolls to the top, while iOS keeps it fixed and does not scroll. Starting from
    // "fixed" makes the change on Android visible.
    it.each([
      ['Android', DeviceCodes.ANDROID, 'absolute', [[0, 0]]],
      ['iOS', DeviceCodes.IDEVICE, 'fixed', []],
    ])(
      'on %s leaves the course as it is while a text field has the focus',
      (_n, device, position, scrolls) => {
        const world = fittingWorld({ window: [800, 600], device });
        // As an earlier fit left it.
        world.el('main_container').style.position = 'fixed';
        setZu('isTextInputInFocus', () => true);
        adjustWindow(RESIZE);
        expect(world.events).toEqual(['ZUWindowResized']);
        expect(world.movie.m_scaleFactor).toBe(1);
        expect(world.el('main_container').style.transform).toBe('');
        expect(world.el('main_container').style.position).toBe(position);
        expect(world.scrolls).toEqual(scrolls);
      },
    );

    // The counterpart of the case above: same window and device, but without the focus the fit
    // runs through and fires its second event at once.
    it('refits a fixed-size course when no text field has the focus', () => {
      const world = fittingWorld({ window: [800, 600], device: DeviceCodes.ANDROID });
      setZu('isTextInputInFocus', () => false);
      adjustWindow(RESIZE);
      expect(world.events).toEqual(['ZUWindowResized', 'ZUWindowResizeCompleted']);
      expect(world.movie.m_scaleFactor).toBe(0.78125);
    });

    // The work is split in two: the first event and the fixed playbar come at once, the new layout
    // and the completed event only after the delay. The layout function gets the reason for
    // drawing as its argument.
    it('lays a responsive course out again 500 ms after a resize', () => {
      const time = manualTime();
      const world = fittingWorld({ window: [800, 600], device: DeviceCodes.ANDROID, responsive: true });
      const relayouts: unknown[] = [];
      setZu('adjustResponsiveItems', (reason: unknown) => relayouts.push(reason));
      adjustWindow(RESIZE);
      expect(world.events).toEqual(['ZUWindowResized']);
      expect(world.el('playbar').style.position).toBe('fixed');
      time.advance(500);
      expect(relayouts).toEqual([ReasonForDrawing.kOrientationChangeOrResize]);
      expect(world.events).toEqual(['ZUWindowResized', 'ZUWindowResizeCompleted']);
      expect(world.scrolls).toEqual([[0, 0]]);
    });

    // A scaleFactor of 2 on the slide area marks the page as zoomed in. Advancing by 1000 goes
    // well past the 500 ms delay, so the empty list shows that no layout was scheduled, not that
    // it was still waiting.
    it('ignores resizes of a pinch-zoomed responsive course but for the first event', () => {
      const time = manualTime();
      const world = fittingWorld({ window: [800, 600], device: DeviceCodes.ANDROID, responsive: true });
      (world.el('div_Slide') as HTMLElement & { scaleFactor?: number }).scaleFactor = 2;
      const relayouts: unknown[] = [];
      setZu('adjustResponsiveItems', (reason: unknown) => relayouts.push(reason));
      adjustWindow(RESIZE);
      time.advance(1000);
      expect(world.events).toEqual(['ZUWindowResized']);
      expect(relayouts).toEqual([]);
      expect(time.pending()).toBe(0);
    });

    // Two resizes during the focus must lead to a single refit, so the blur hook may not be
    // stacked. The field's own onblur has to survive and runs at once on losing the focus; skins
    // and then fitMovie follow after the delay.
    it('on iOS refits a responsive course once, 500 ms after the text field loses the focus', () => {
      const time = manualTime();
      fittingWorld({ window: [800, 600], device: DeviceCodes.IDEVICE, responsive: true });
      const input = document.createElement('input');
      input.type = 'text';
      document.body.appendChild(input);
      const calls: string[] = [];
      input.onblur = () => calls.push('own blur');
      setZu('adjustSkins', () => calls.push('skins'));
      setZu('m_gestureHandler', { fitMovie: () => calls.push('fitMovie') });
      input.focus();
      adjustWindow(RESIZE);
      adjustWindow(RESIZE);
      input.blur();
      expect(calls).toEqual(['own blur']);
      time.advance(500);
      expect(calls).toEqual(['own blur', 'skins', 'fitMovie']);
    });
  });

  // No manual clock is needed, because the layout runs before adjustWindow returns. The scale
  // stays 1, as a responsive course is laid out anew instead of being scaled.
  it('lays a responsive course out again at once on a desktop', () => {
    const world = fittingWorld({ window: [800, 600], responsive: true });
    const relayouts: unknown[] = [];
    setZu('adjustResponsiveItems', (reason: unknown) => relayouts.push(reason));
    adjustWindow(ORIENTATION);
    expect(relayouts).toEqual([ReasonForDrawing.kOrientationChangeOrResize]);
    expect(world.events).toEqual(['ZUOrientationChanged', 'ZUOrientationChangeCompleted']);
    expect(world.movie.m_scaleFactor).toBe(1);
  });
});
