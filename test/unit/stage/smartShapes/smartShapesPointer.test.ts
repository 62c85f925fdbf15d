// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getRecord } from '../../../../src/coursedata/CourseData';
import { BrowserCodes, DeviceCodes } from '../../../../src/engine/environment/constants';
import type { ZuClickEvent } from '../../../../src/screen/click/dispatchClickEvent';
import { disable, enable } from '../../../../src/stage/actions/itemEnabling';
import { ropMap } from '../../../../src/stage/display/displayRegistry';
import { setZu } from '../../engine/zuFields';
import {
  buildShapeWorld,
  type ShapeSpec,
  type ShapeWorld,
  stateOf,
  tearDownShapeWorld,
} from './smartShapesWorld';

// The worlds share the document, the namespace fields and the display registries, so what one test
// leaves there would reach the next.
afterEach(() => tearDownShapeWorld());

/**
 * The box is 200 by 50 pixels, and the default pointer position 150, 70 lies inside it. The two
 * state colours make the world add the drawings Go_over and Go_down, each with its own item div.
 */
const BUTTON: ShapeSpec = {
  name: 'Go',
  b: [100, 50, 300, 100],
  states: { over: '#00ff00', down: '#ff0000' },
};

function div(name: string): HTMLElement {
  return document.getElementById(name)!;
}

/**
 * The event bubbles so that listeners on the slide area see it too. Dispatch is synchronous, so
 * the tests can read the new state on the next line.
 */
function mouse(target: HTMLElement, type: string, x = 150, y = 70, extra: MouseEventInit = {}): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, ...extra }));
}

/** Over, press and release on the drawings that show at each step, as the pointer finds them. */
function press(world: ShapeWorld, name: string): void {
  mouse(div(name), 'mouseover');
  // The state is read again after each event, because a press or release from a drawing that is
  // not showing would be ignored. If no rollover appeared, the press goes to the normal drawing.
  const shown = () => (stateOf(world, name) === 'RollOver' ? `${name}_over` : name);
  mouse(div(shown()), 'mousedown');
  const down = stateOf(world, name) === 'Down' ? `${name}_down` : name;
  mouse(div(down), 'mouseup');
}

/**
 * Collects clicks of both kinds, those the shape sends and those a test dispatches itself. It has
 * to be called before the press, since it sees only later clicks.
 */
function clicksOn(world: ShapeWorld): ZuClickEvent[] {
  const clicks: ZuClickEvent[] = [];
  world.area.addEventListener('click', (e) => clicks.push(e as ZuClickEvent));
  return clicks;
}

describe('a smart shape as it is built', () => {
  it('offers its path test and itself to the item record, and links its three elements', () => {
    const world = buildShapeWorld([{ name: 'Box', b: [10, 20, 110, 60] }], { fakeContext: true });
    const shape = world.shapes.get('Box')!;
    const item = getRecord('Box')!;
    expect(item.canvasPainterObject).toBe(shape);
    expect(typeof item.isCanvasClicked).toBe('function');
    const itemDiv = div('Box') as HTMLElement & { drawingBoard?: HTMLElement; bounds?: unknown };
    // The drawing board is the holder around the canvas, while the shape's actual parent, checked
    // below, is the item div in the slide area.
    expect(itemDiv.drawingBoard).toBe(div('re-Boxc'));
    expect(itemDiv.bounds).toEqual({ minX: 10, minY: 20, maxX: 110, maxY: 60, width: 100, height: 40 });
    expect(shape.actualParent).toBe(itemDiv);
  });

  // Both sides must exceed 10 pixels: 10 by 50 and 50 by 10 get no handlers, 11 by 11 does.
  it.each([
    ['10 pixels wide', false, [0, 0, 10, 50]],
    ['10 pixels high', false, [0, 0, 50, 10]],
    ['11 x 11 pixels', true, [0, 0, 11, 11]],
  ])('a shape %s gets pointer handling: %s', (_what, handled, b) => {
    const world = buildShapeWorld([{ name: 'S', b: b as [number, number, number, number] }], {
      fakeContext: true,
    });
    expect(typeof div('S').onmousedown === 'function').toBe(handled);
    expect(world.shapes.get('S')!.dataObjForMouseStates !== undefined).toBe(handled);
  });

  // An undefined value makes the world delete the key from the record, so the shape finds no pa at
  // all.
  it('gives a shape without a pause frame no pointer handling', () => {
    buildShapeWorld([{ name: 'S', b: [0, 0, 100, 50], item: { pa: undefined } }], { fakeContext: true });
    expect(div('S').onmousedown).toBeNull();
  });

  // The item asks for frame 40 but ends up at 89, one before the slide's last frame 90.
  it('moves the pause of an item that waits at the slide end to the last frame but one', () => {
    buildShapeWorld([{ name: 'S', b: [0, 0, 100, 50], item: { immo: true, pa: 40 } }], {
      fakeContext: true,
      slide: { to: 90 },
    });
    expect(getRecord('S')!.pa).toBe(89);
  });

  it('chains the hint handlers the stage put on the item div, and puts them back when it lets go', () => {
    const hints: unknown[][] = [];
    const hint = (...args: unknown[]) => hints.push(args);
    const world = buildShapeWorld([BUTTON], {
      fakeContext: true,
      // The hint must be in place before the shape is built, because the shape chains the handler
      // it finds on the div.
      beforeShapes: () => {
        div('Go').onmouseover = hint;
      },
    });
    world.start();
    mouse(div('Go'), 'mouseover');
    // One empty argument list means the hint ran once and was called without the event.
    expect(hints).toEqual([[]]);
    expect(stateOf(world, 'Go')).toBe('RollOver');
    world.shapes.get('Go')!.removeMouseHandlers();
    expect(div('Go').onmouseover).toBe(hint);
  });
});

describe('the pointer filter', () => {
  it('lets a disabled button neither change state nor shrink', () => {
    const world = buildShapeWorld([BUTTON], { fakeContext: true });
    world.start();
    // The record is changed after the start, with the handlers already attached, so the shape has
    // to look at it on each event.
    getRecord('Go')!.enabled = 0;
    mouse(div('Go'), 'mouseover');
    mouse(div('Go'), 'mousedown');
    expect(stateOf(world, 'Go')).toBe('Normal');
    expect(world.shapes.get('Go')!.element.style.transform).toBe('');
  });

  it('does nothing while interactions are switched off', () => {
    const world = buildShapeWorld([BUTTON], { fakeContext: true });
    world.start();
    setZu('disableInteractions', true);
    mouse(div('Go'), 'mouseover');
    expect(stateOf(world, 'Go')).toBe('Normal');
  });

  it('drops a press outside the outline, and follows the outline with moves', () => {
    const world = buildShapeWorld([BUTTON], { fakeContext: true });
    world.start();
    world.pathHit = false;
    mouse(div('Go'), 'mouseover');
    mouse(div('Go'), 'mousedown');
    expect(stateOf(world, 'Go')).toBe('Normal');
    expect(world.shapes.get('Go')!.element.style.transform).toBe('');
    mouse(div('Go'), 'mouseup');
    world.pathHit = true;
    // Entering the outline inside the div raises no mouse-over, so the move has to bring up the
    // rollover. The x value changes with each move because a repeated position is ignored, as the
    // next test shows.
    mouse(div('Go'), 'mousemove', 160, 70);
    expect(stateOf(world, 'Go')).toBe('RollOver');
    expect(world.shapes.get('Go')!.AutoShapeState).toBe(1);
    // The rollover drawing now lies under the pointer and takes the pointer's events.
    mouse(div('Go_over'), 'mouseover', 160, 70);
    world.pathHit = false;
    mouse(div('Go_over'), 'mousemove', 161, 70);
    expect(stateOf(world, 'Go')).toBe('Normal');
    expect(div('Go_over').style.cursor).toBe('default');
  });

  it('ignores a move that repeats the last position, and moves while the button is held', () => {
    const world = buildShapeWorld([{ name: 'S', b: [0, 0, 100, 50] }], { fakeContext: true });
    world.start();
    const shape = world.shapes.get('S')!;
    // The spy goes on after the start, so the first drawing is not counted, and it still calls the
    // real draw.
    const draw = vi.spyOn(shape, 'draw');
    mouse(div('S'), 'mousemove', 20, 20);
    expect(draw).toHaveBeenCalledTimes(1);
    // Setting the state back by hand means a move that was handled would have to draw again. A
    // draw count still at 1 therefore proves the repeat was ignored.
    shape.AutoShapeState = 0;
    mouse(div('S'), 'mousemove', 20, 20);
    expect(draw).toHaveBeenCalledTimes(1);
    mouse(div('S'), 'mousedown', 20, 20);
    shape.AutoShapeState = 0;
    // The position is new this time, so only the held button can explain why nothing is drawn.
    mouse(div('S'), 'mousemove', 25, 20);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});

describe('object states under the pointer', () => {
  // Changing state swaps the visible flags of the drawing records.
  it('shows RollOver, then Down and shrinks every state drawing, then goes back on release', () => {
    const world = buildShapeWorld([BUTTON], { fakeContext: true });
    world.start();
    mouse(div('Go'), 'mouseover');
    expect(stateOf(world, 'Go')).toBe('RollOver');
    expect(getRecord('Go_overc')!.visible).toBe(1);
    expect(getRecord('Goc')!.visible).toBe(0);
    mouse(div('Go_over'), 'mousedown');
    expect(stateOf(world, 'Go')).toBe('Down');
    // The scale takes 4 pixels off each side length: 196 of 200 is 0.98 and 46 of 50 is 0.92. All
    // three drawings carry it, so a swap of drawings during the press does not change the size.
    for (const name of ['Go', 'Go_over', 'Go_down']) {
      expect(world.shapes.get(name)!.element.style.transform).toBe(
        'translate(0px,0px) scalex(0.98) scaley(0.92)',
      );
    }
    mouse(div('Go_down'), 'mouseup');
    expect(stateOf(world, 'Go')).toBe('Normal');
    expect(world.shapes.get('Go_down')!.element.style.transform).toBe('');
    // The rollover stays off until the pointer has left.
    mouse(div('Go'), 'mouseover');
    expect(stateOf(world, 'Go')).toBe('Normal');
    mouse(div('Go'), 'mouseout');
    mouse(div('Go'), 'mouseover');
    expect(stateOf(world, 'Go')).toBe('RollOver');
  });

  it('takes the rollover from the tracker on a desktop and gives it back when the pointer leaves', () => {
    const world = buildShapeWorld([BUTTON], { fakeContext: true });
    const calls: string[] = [];
    setZu('GetMouseOverManager', () => ({
      addMouseOverItem: (o: unknown, cb: () => void) =>
        calls.push(`add ${o === world.shapes.get('Go')} ${typeof cb}`),
      removeMouseOverItem: (o: unknown) => calls.push(`remove ${o === world.shapes.get('Go')}`),
    }));
    world.start();
    mouse(div('Go'), 'mouseover');
    mouse(div('Go_over'), 'mouseout');
    expect(calls).toEqual(['add true function', 'remove true']);
    expect(stateOf(world, 'Go')).toBe('Normal');
  });
});

describe('the click after a state change', () => {
  // The press helper dispatches no click of its own, so each one counted here was sent by the
  // shape.
  it.each([
    ['Firefox', 1, BrowserCodes.FIREFOX, {}],
    ['Chrome', 0, BrowserCodes.CHROME, {}],
    ['Internet Explorer', 0, BrowserCodes.MSIE, {}],
    ['Chrome in the LMS preview', 1, BrowserCodes.CHROME, { m_isLMSPreview: true }],
  ])('in %s counts %i clicks sent', (_what, count, browser, zuFields) => {
    const world = buildShapeWorld([BUTTON], { fakeContext: true, browser });
    // The fields are set after the build, because building the world sets the LMS preview flag to
    // false.
    for (const [k, v] of Object.entries(zuFields)) setZu(k, v);
    world.start();
    const clicks = clicksOn(world);
    press(world, 'Go');
    expect(clicks).toHaveLength(count);
    if (count) {
      // The release lands on the Down drawing, yet the click is aimed at the div of the normal
      // item.
      expect(clicks[0].target).toBe(div('Go'));
      expect(clicks[0].zuCustomData).toEqual({ asPartOfStateChange: true });
      expect([clicks[0].clientX, clicks[0].clientY]).toEqual([150, 70]);
    }
  });

  // Chrome sends no such click in the table above; the question slide makes the difference. The
  // filter counts only clicks that carry the shape's custom data.
  it('is sent in Chrome by a shape with its own taps on a question slide', () => {
    const world = buildShapeWorld([BUTTON], {
      fakeContext: true,
      browser: BrowserCodes.CHROME,
      slide: { st: 'Question Slide', qs: 'Slide1q0' },
      records: { Slide1q0: { qtp: 'MultipleChoice' } },
    });
    world.start();
    const clicks = clicksOn(world);
    press(world, 'Go');
    expect(clicks.filter((c) => c.zuCustomData)).toHaveLength(1);
  });

  it('is never sent on a phone or tablet', () => {
    const world = buildShapeWorld([BUTTON], { fakeContext: true, browser: BrowserCodes.SAFARI });
    world.start();
    setZu('device', DeviceCodes.IDEVICE);
    const clicks = clicksOn(world);
    const shape = world.shapes.get('Go')!;
    // Arming the flag by hand stands for a press that has begun. Without it a release asks for no
    // click, and the test would pass for the wrong reason.
    shape.bShouldListenForMouseUpOnDownState = true;
    shape.HandleMouseEventOnStateItems('mouseup', 0, new MouseEvent('mouseup'));
    expect(clicks).toHaveLength(0);
  });

  it('stands in for the browser’s own click of the same press, which is stopped', () => {
    const world = buildShapeWorld([BUTTON], { fakeContext: true, browser: BrowserCodes.FIREFOX });
    world.start();
    const clicks = clicksOn(world);
    press(world, 'Go');
    // The browser's click of this press, at the common ancestor of the pressed and released drawings.
    mouse(world.area, 'click');
    // The browser's click targets the area itself, so it must be stopped before the area's own
    // listeners run. Only one is stopped: the count stays at 1 here and rises to 2 with the next.
    expect(clicks).toHaveLength(1);
    // The next press is the learner's again.
    mouse(world.area, 'click');
    expect(clicks).toHaveLength(2);
  });

  it('stops nothing once a new press has begun', () => {
    const world = buildShapeWorld([BUTTON], { fakeContext: true, browser: BrowserCodes.FIREFOX });
    world.start();
    const clicks = clicksOn(world);
    press(world, 'Go');
    // This press lies outside the button and still ends the wait for the browser's click. The
    // total of 2 is the shape's click plus the browser's.
    mouse(world.area, 'mousedown', 5, 5);
    mouse(world.area, 'click', 5, 5);
    expect(clicks).toHaveLength(2);
  });

  it('stops nothing after the shape has reset', () => {
    const world = buildShapeWorld([BUTTON], { fakeContext: true, browser: BrowserCodes.FIREFOX });
    world.start();
    const clicks = clicksOn(world);
    press(world, 'Go');
    // A reset has to drop the pending stop as well, or the shape would swallow a click it no
    // longer has any part in.
    world.shapes.get('Go')!.reset();
    mouse(world.area, 'click');
    expect(clicks).toHaveLength(2);
  });
});

describe('taps of its own on question slides', () => {
  function questionWorld(qtp: string) {
    const world = buildShapeWorld([{ name: 'Pick', b: [0, 0, 100, 50] }], {
      fakeContext: true,
      slide: { st: 'Question Slide', qs: 'Slide1q0' },
      records: { Slide1q0: { qtp } },
    });
    return { world };
  }

  it('registers a tap that is a success inside the outline only', () => {
    const registered: Array<[HTMLElement, string, (e: unknown) => void]> = [];
    const successes: unknown[] = [];
    setZu('registerGestureEvent', (el: HTMLElement, name: string, h: (e: unknown) => void) => {
      registered.push([el, name, h]);
      el.onclick = h as never;
    });
    setZu('clickSuccessHandler', (record: unknown) => successes.push(record));
    const { world } = questionWorld('MultipleChoice');
    expect(registered.map(([el, name]) => [el.id, name])).toEqual([['Pick', 'tap']]);
    expect(world.shapes.get('Pick')!.needsOwnHandler).toBe(true);
    world.start();
    world.pathHit = false;
    // The point 2, 2 lies inside the box; it counts as a miss only because the path test answers
    // no.
    mouse(div('Pick'), 'click', 2, 2);
    expect(successes).toEqual([]);
    world.pathHit = true;
    mouse(div('Pick'), 'click', 50, 25);
    expect(successes).toEqual([getRecord('Pick')]);
    // A second set-up on the same slide keeps the tap.
    world.shapes.get('Pick')!.setUpClickHandler();
    expect(div('Pick').onclick).toBe(registered[0][2]);
  });

  it('takes its tap again when it is enabled again after being disabled', () => {
    const successes: unknown[] = [];
    setZu('registerGestureEvent', (el: HTMLElement, _name: string, h: (e: unknown) => void) => {
      el.onclick = h as never;
    });
    setZu('clickSuccessHandler', (record: unknown) => successes.push(record));
    const { world } = questionWorld('MultipleChoice');
    world.start();
    disable('Pick');
    // Disabling clears the click handler, so the tap can work again only if enabling registers it
    // anew.
    expect(div('Pick').onclick).toBeNull();
    enable('Pick');
    mouse(div('Pick'), 'click', 50, 25);
    expect(successes).toEqual([getRecord('Pick')]);
  });

  it('clears the click handler and the tap on a hotspot question', () => {
    const removed: string[] = [];
    setZu('removeGestureEvent', (_el: HTMLElement, name: string) => removed.push(name));
    const { world } = questionWorld('Hotspot');
    // The removal happens while the shape is being built, without a start.
    expect(removed).toEqual(['tap']);
    expect(div('Pick').onclick).toBeNull();
    expect(world.shapes.get('Pick')!.needsOwnHandler).toBe(false);
  });
});

describe('handlers over the life of the shape', () => {
  it('the disable action takes the press handlers away, keeping the hint handlers, and enable puts them back', () => {
    const world = buildShapeWorld([BUTTON], { fakeContext: true });
    world.start();
    const el = div('Go');
    // The handler is kept for an identity check: disabling must leave this very function in place,
    // not a new one.
    const move = el.onmousemove;
    disable('Go');
    expect([el.onmousedown, el.onmouseup, el.onmouseover, el.onmouseout]).toEqual([null, null, null, null]);
    expect(el.onmousemove).toBe(move);
    enable('Go');
    expect(typeof el.onmousedown).toBe('function');
    mouse(el, 'mouseover');
    expect(stateOf(world, 'Go')).toBe('RollOver');
  });

  it('a reset empties the canvas, lets go of the item div and leaves the kept objects', () => {
    const world = buildShapeWorld([BUTTON], { fakeContext: true });
    world.start();
    const shape = world.shapes.get('Go')!;
    // The entry is added by hand so that the reset has something to remove.
    ropMap.set('Goc', shape);
    expect(shape.element.width).toBeGreaterThan(0);
    shape.reset();
    // Setting a canvas to zero size discards its pixels, so the shape must be drawn again on the
    // next start.
    expect([shape.element.width, shape.element.height, shape.element.style.width]).toEqual([0, 0, '0px']);
    expect(shape.isDrawn).toBe(false);
    expect(ropMap.has('Goc')).toBe(false);
    const el = div('Go');
    expect([el.onmousedown, el.onmousemove, el.onclick]).toEqual([null, null, null]);
    // Started again on the same slide, it takes the pointer again.
    shape.start();
    expect(shape.isDrawn).toBe(true);
    mouse(el, 'mouseover');
    expect(stateOf(world, 'Go')).toBe('RollOver');
  });
});
