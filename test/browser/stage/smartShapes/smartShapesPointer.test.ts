// Smart shapes under the browser's own pointer input (trusted mouse events from Chromium), with a
// stand-in for the slide's click routing: the topmost shown item under the pointer whose path
// test agrees takes the click.

import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { getRecord } from '../../../../src/coursedata/CourseData';
import { BrowserCodes } from '../../../../src/engine/environment/constants';
import { getClickBaseItemName } from '../../../../src/stage/display/objectStates';
import { setZu } from '../../../unit/engine/zuFields';
import {
  buildShapeWorld,
  type Rec,
  roundedPath,
  type ShapeSpec,
  type ShapeWorld,
  stateOf,
  tearDownShapeWorld,
} from '../../../unit/stage/smartShapes/smartShapesWorld';
import { BLUE, GREEN, near, pixel, RED } from '../drawing/pixels';

afterEach(() => tearDownShapeWorld());

const B: [number, number, number, number] = [100, 50, 300, 100];
/**
 * The radius of 25 is half the box's height, so the short sides are half circles around (125, 75)
 * and (275, 75). The corners are in the box but outside the outline, which the hit tests rely on.
 */
const ROUNDED = { p0: roundedPath(B, 25) };
/**
 * Each state has a fill of its own, so one pixel tells which drawing is showing: green for over,
 * red for down, and the default blue for normal.
 */
const WITH_STATES: ShapeSpec = {
  name: 'Go',
  b: B,
  drawing: ROUNDED,
  states: { over: '#00ff00', down: '#ff0000' },
};
const PLAIN: ShapeSpec = { name: 'Go', b: B, drawing: ROUNDED };

async function mouse(
  type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
  x: number,
  y: number,
): Promise<void> {
  // The test page may sit scaled in its host page: page points go through the frame's box.
  const host = window.frameElement as HTMLElement | null;
  // When the page is not inside a frame, the offsets are 0 and the scale is 1, so points pass
  // through unchanged.
  const frame = host?.getBoundingClientRect() ?? { left: 0, top: 0, width: 1 };
  // Shown width over layout width: a frame laid out 800 wide and shown 400 wide gives 0.5, and a
  // page x of 200 becomes 100 past the frame's left edge.
  const scale = host ? frame.width / host.offsetWidth : 1;
  // `buttons` tells which buttons are held after the event, so it is 1 on a press and 0 on a
  // release, while `button` still names the left one on the release.
  await cdp().send('Input.dispatchMouseEvent', {
    type,
    x: frame.left + x * scale,
    y: frame.top + y * scale,
    button: type === 'mouseMoved' ? 'none' : 'left',
    buttons: type === 'mouseReleased' ? 0 : type === 'mousePressed' ? 1 : 0,
    clickCount: type === 'mouseMoved' ? 0 : 1,
  });
  // Waits for the next animation frame, so that the page has a chance to handle the event before
  // the caller reads styles or sends another.
  await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
}

/** The pointer comes in from the left, rests, presses and lets go at (x, y). */
async function pressAt(x: number, y: number, between?: () => void): Promise<void> {
  // The pointer starts outside the shape and crosses its edge, so the enter and over events come
  // before the press, as with a real hand.
  await mouse('mouseMoved', 20, y);
  await mouse('mouseMoved', x - 1, y);
  await mouse('mouseMoved', x, y);
  await mouse('mousePressed', x, y);
  // Runs while the button is held, the only time at which the pressed look can be read.
  between?.();
  await mouse('mouseReleased', x, y);
  // Leaves the shape again, so that a second press starts from outside as the first did.
  await mouse('mouseMoved', 20, 400);
}

/**
 * Computed visibility includes what the element inherits from its parents. Computed display speaks
 * for the element alone, so a parent with "none" would go unnoticed.
 */
function shown(el: Element): boolean {
  return getComputedStyle(el).visibility !== 'hidden' && getComputedStyle(el).display !== 'none';
}

/** Stand-in for the slide's click routing on a normal slide. */
function routeSlideClicks(world: ShapeWorld, successes: string[]): void {
  world.area.onclick = (event) => {
    // Later siblings are painted over earlier ones when no z-index says otherwise, so the reversed
    // list starts with the topmost div.
    const divs = Array.from(world.area.children).reverse() as HTMLElement[];
    for (const div of divs) {
      const record = getRecord(div.id);
      // Passes over divs without a record, hidden ones, and those whose drawing record is not
      // marked visible. With states, this leaves the drawing that is showing at the moment of the
      // click.
      if (!record || !shown(div) || getRecord(String(record.mdi))?.visible !== 1) continue;
      const r = div.getBoundingClientRect();
      const inBox =
        event.clientX >= r.left &&
        event.clientX <= r.right &&
        event.clientY >= r.top &&
        event.clientY <= r.bottom;
      if (!inBox) continue;
      const test = record.isCanvasClicked as ((e: unknown, undo: boolean) => boolean) | undefined;
      // Outside the path the loop goes on to the div below, so a click can fall through a cut-off
      // corner. An item without a path test takes clicks in its whole box.
      if (test && !test(event, true)) continue;
      // The click may land on a state drawing such as "Go_down"; the base name is recorded, so the
      // tests can expect "Go" whichever drawing was hit. The return lets one item at most take a
      // click.
      successes.push(getClickBaseItemName(div.id));
      return;
    }
  };
}

/** The shapes' own taps on a question slide, as the desktop gesture layer installs them. */
function ownTaps(successes: string[]): void {
  setZu('registerGestureEvent', (el: HTMLElement, _name: string, handler: (e: unknown) => void) => {
    // An element has one `onclick`, so a handler registered again replaces the first and one click
    // can't count twice through this route.
    el.onclick = handler as never;
  });
  setZu('removeGestureEvent', (el: HTMLElement) => {
    el.onclick = null;
  });
  setZu('clickSuccessHandler', (record: Rec) => {
    // The handler is given a record, not a name, so the name is found by comparing records. The
    // "?" would turn up in the successes if none of the three matched.
    const name = ['Go', 'Go_over', 'Go_down'].find((n) => getRecord(n) === record) ?? '?';
    successes.push(getClickBaseItemName(name));
  });
}

/**
 * A question slide needs both the slide keys and a record for the question that `qs` names. The
 * browser code is passed on as a setting in both cases.
 */
function world(specs: ShapeSpec[], browser: number, question: boolean): ShapeWorld {
  const w = buildShapeWorld(
    specs,
    question
      ? {
          browser,
          slide: { st: 'Question Slide', qs: 'Slide1q0' },
          records: { Slide1q0: { qtp: 'MultipleChoice' } },
        }
      : { browser },
  );
  w.start();
  return w;
}

describe('the path hit test', () => {
  it('answers inside the outline and not in the corner of its box', () => {
    const w = world([PLAIN], BrowserCodes.CHROME, false);
    const test = getRecord('Go')!.isCanvasClicked as (e: unknown, undo: boolean) => boolean;
    const at = (x: number, y: number) => new MouseEvent('click', { clientX: x, clientY: y });
    expect(test(at(200, 75), true)).toBe(true);
    // (104, 54) is 21 left of and 21 above the centre of the left half circle, about 30 away and
    // so outside its radius of 25. (125, 52) is straight above that centre at a distance of 23, so
    // it is inside.
    expect(test(at(104, 54), true)).toBe(false);
    expect(test(at(103, 97), true)).toBe(false);
    expect(test(at(125, 52), true)).toBe(true);
    // Called without an event, the test answers false and does not throw.
    expect(w.shapes.get('Go')!.is_inside_canvas(undefined)).toBe(false);
  });

  it('tests in slide coordinates on an enlarged canvas, with the press effect taken off', () => {
    world(
      [{ ...PLAIN, drawing: { ...ROUNDED, sh: { d: 5, a: 45, b: 2, c: 'rgb(0,0,0)', o: 0.5 } } }],
      BrowserCodes.CHROME,
      false,
    );
    const shape = getRecord('Go')!.canvasPainterObject as { shrinkShapeButton(): void; element: HTMLElement };
    // The shape is shrunk by hand, without a pointer, to put it into the pressed state before the
    // path is tested.
    shape.shrinkShapeButton();
    expect(shape.element.style.transform.toLowerCase()).toContain('scalex(0.98)');
    const test = getRecord('Go')!.isCanvasClicked as (e: unknown, undo: boolean) => boolean;
    const at = (x: number, y: number) => new MouseEvent('click', { clientX: x, clientY: y });
    expect(test(at(298, 75), true)).toBe(true);
    expect(test(at(297, 52), true)).toBe(false);
    // x = 303 is past the outline, which ends at 300, but the shadow falls there and the canvas
    // covers it. Painted pixels outside the path are no hit.
    expect(test(at(303, 75), true)).toBe(false);
    // The press effect is off only during the test; the shape must still look pressed afterwards.
    expect(shape.element.style.transform.toLowerCase()).toContain('scalex(0.98)');
  });

  it('counts a dashed shape as hit anywhere on its canvas', () => {
    world([{ ...PLAIN, drawing: { ...ROUNDED, ss: 1, sw: 2 } }], BrowserCodes.CHROME, false);
    const test = getRecord('Go')!.isCanvasClicked as (e: unknown, undo: boolean) => boolean;
    // The point is in the corner, outside the rounded outline. The same kind of point is a miss
    // for the undashed shape above.
    expect(test(new MouseEvent('click', { clientX: 101, clientY: 51 }), true)).toBe(true);
  });
});

describe('state drawings under the pointer', () => {
  it('show the rollover on hover, the pressed look while pressed, and the normal look after', async () => {
    const w = world([WITH_STATES], BrowserCodes.CHROME, false);
    const looks: Array<[string | undefined, boolean]> = [];
    const visibleLook = () => {
      // Collects every drawing that is showing, not just the first, so two overlapping states
      // would be seen in the names.
      const names = ['Go', 'Go_over', 'Go_down'].filter((n) => shown(document.getElementById(`${n}c`)!));
      const canvas = w.shapes.get(names[0])!.canvas!.gc!;
      // Reads the middle of the 200 by 50 canvas, away from the edge and the rounded ends.
      return { names, colour: pixel(canvas, 100, 25) };
    };
    await mouse('mouseMoved', 20, 75);
    await mouse('mouseMoved', 199, 75);
    await mouse('mouseMoved', 200, 75);
    const over = visibleLook();
    looks.push([stateOf(w, 'Go'), near(over.colour, GREEN)]);
    await mouse('mousePressed', 200, 75);
    const down = visibleLook();
    looks.push([stateOf(w, 'Go'), near(down.colour, RED)]);
    await mouse('mouseReleased', 200, 75);
    // The normal look is expected only once the pointer has left; after the release alone it still
    // rests on the shape.
    await mouse('mouseMoved', 20, 400);
    const after = visibleLook();
    looks.push([stateOf(w, 'Go'), near(after.colour, BLUE)]);
    expect(looks).toEqual([
      ['RollOver', true],
      ['Down', true],
      ['Normal', true],
    ]);
    expect([over.names, down.names, after.names]).toEqual([['Go_over'], ['Go_down'], ['Go']]);
  });

  it('shrink while pressed and come back to size on release', async () => {
    const w = world([WITH_STATES], BrowserCodes.CHROME, false);
    let pressed = '';
    await pressAt(200, 75, () => {
      // Has to be read during the press, because the release empties the transform.
      pressed = w.shapes.get('Go_down')!.element.style.transform;
    });
    // Spaces and letter case are evened out before comparing, as the browser may write the
    // transform back differently. On the 200 by 50 shape these factors give 196 by 46, which is 4
    // less each way.
    expect(pressed.replace(/\s/g, '').toLowerCase()).toBe('translate(0px,0px)scalex(0.98)scaley(0.92)');
    expect(w.shapes.get('Go_down')!.element.style.transform).toBe('');
  });
});

describe('one press, one success', () => {
  // The Firefox rows still run on Chromium's events; the browser code only changes which way of
  // handling them the shapes choose. Together the rows check that neither way reports a press
  // twice or misses it.
  it.each([
    ['Chrome, a button with states', BrowserCodes.CHROME, WITH_STATES, false],
    ['Firefox, a button with states', BrowserCodes.FIREFOX, WITH_STATES, false],
    ['Chrome, a plain button', BrowserCodes.CHROME, PLAIN, false],
    ['Firefox, a plain button', BrowserCodes.FIREFOX, PLAIN, false],
    ['Chrome, a button with states on a question slide', BrowserCodes.CHROME, WITH_STATES, true],
    ['Firefox, a button with states on a question slide', BrowserCodes.FIREFOX, WITH_STATES, true],
    ['Firefox, a plain button on a question slide', BrowserCodes.FIREFOX, PLAIN, true],
  ])('%s', async (_what, browser, spec, question) => {
    const successes: string[] = [];
    // The gesture functions are replaced before the world is built, so what the shapes register at
    // the start reaches them. The slide's routing needs the built slide area and therefore comes
    // after.
    if (question) ownTaps(successes);
    const w = world([spec], browser, question);
    if (!question) routeSlideClicks(w, successes);
    await pressAt(200, 75);
    expect(successes).toEqual(['Go']);
    // A click in the corner of the box, outside the outline, is no success.
    await pressAt(102, 52);
    expect(successes).toEqual(['Go']);
  });
});
