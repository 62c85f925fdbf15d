// The learner's input on a small course of click boxes, a picture button and captions, in Chromium
// with real mouse, keyboard and touch input: what a hit and a miss do (attempts, captions, actions,
// the result event), key shortcuts, rollover and pressed looks, double and right clicks, swipes
// between slides, the pinch zoom, clicks after the window has changed size, and a course variable
// shown in a caption. The page clock is stopped once the course is ready, so the player's ticks,
// caption times and the double-click wait run only when a test steps time.
import type { BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type OpenedPage, openHeldPage, servedBrowser } from './harness';
import {
  CAPTION_TICKS,
  COURSE_HEIGHT,
  COURSE_WIDTH,
  ITEMS,
  NAME_LENGTH,
  OUTCOMES,
  SLIDES,
  writeInputPackages,
} from './inputFixture';

const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
const PHONE: BrowserContextOptions = {
  viewport: { width: 740, height: 360 },
  hasTouch: true,
  isMobile: true,
  userAgent: ANDROID_PHONE,
};
const DESKTOP: BrowserContextOptions = { viewport: { width: 800, height: 600 } };
/** One tick of the player at 30 frames a second, rounded up. */
const TICK_MS = 34;

type Bounds = readonly [number, number, number, number];

let opened: OpenedPage | undefined;
let page: Page;

const env = servedBrowser(writeInputPackages);
afterEach(async () => {
  expect(opened?.errors ?? []).toEqual([]);
  await opened?.context.close();
  opened = undefined;
});

/**
 * Opens a package with the page clock held still: time moves only when the test steps it. The
 * loader waits for one timer; the rest of start-up waits for what arrives over http.
 */
async function open(folder: string, options: BrowserContextOptions): Promise<void> {
  opened = await openHeldPage(env.browser, `${env.url}${folder}index.html`, options);
  page = opened.page;
  await page.evaluate(() => {
    const w = window as any;
    w.submits = [];
    document.addEventListener('propertyChange', (event: any) => {
      if (event.zuName === 'ZUInteractiveItemSubmit') {
        const { itemname, issuccess, slideNumber } = event.zuData;
        w.submits.push({ itemname, issuccess, slideNumber });
      }
    });
  });
}

interface MovieState {
  slide: number;
  frame: number;
  paused: boolean;
}

function movieState(): Promise<MovieState> {
  return page.evaluate(() => {
    const w = window as any;
    return { slide: w.zuInfoCurrentSlide, frame: w.zuInfoCurrentFrame, paused: w.zu.movie.paused };
  });
}

/** Steps the page clock a tick at a time until the movie waits at the pause frame of a slide. */
async function playToPause(slide: number): Promise<void> {
  const wanted = { slide, frame: SLIDES[slide - 1]!.pause, paused: true };
  for (let ms = 0; ms < 10_000; ms += 10 * TICK_MS) {
    if (JSON.stringify(await movieState()) === JSON.stringify(wanted)) return;
    await page.clock.runFor(10 * TICK_MS);
  }
  expect(await movieState()).toEqual(wanted);
}

/** Starts the course with its play button and plays it to the first slide's pause. */
async function start(by: 'click' | 'tap'): Promise<void> {
  expect(await page.evaluate(() => (window as any).zu.movie.virgin)).toBe(true);
  if (by === 'click') await page.click('#playImage');
  else await page.tap('#playImage');
  await playToPause(1);
}

/** Goes to a slide (1-based) the way a course action would, and plays to its pause. */
async function goToSlide(slide: number): Promise<void> {
  await page.evaluate((index) => {
    (window as any).zuCmndGotoSlide = index;
    (window as any).zuCmndResume = 1;
  }, slide - 1);
  await playToPause(slide);
}

/** The page point over a course point, read off the project's box on the page. */
async function pagePoint(x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([cx, cy, width, height]) => {
      const box = document.getElementById('project')!.getBoundingClientRect();
      return { x: box.left + (cx * box.width) / width, y: box.top + (cy * box.height) / height };
    },
    [x, y, COURSE_WIDTH, COURSE_HEIGHT],
  );
}

/** The page point over the middle of an item's course bounds. */
function centreOf(b: Bounds): Promise<{ x: number; y: number }> {
  return pagePoint((b[0] + b[2]) / 2, (b[1] + b[3]) / 2);
}

async function clickAt(b: Bounds, options?: { button?: 'right' }): Promise<void> {
  const p = await centreOf(b);
  await page.mouse.click(p.x, p.y, options);
}

/** A course point (a box of no size) that no item of slides 1 and 2 covers. */
const EMPTY_SPOT: Bounds = [230, 270, 230, 270];

interface Submit {
  itemname: string;
  issuccess: boolean;
  slideNumber: number;
}

async function takeSubmits(): Promise<Submit[]> {
  return page.evaluate(() => {
    const w = window as any;
    const taken = w.submits;
    w.submits = [];
    return taken;
  });
}

/** Whether an item's drawing is on show (its record says so and its canvas is visible). */
function isShown(name: string): Promise<boolean> {
  return page.evaluate((item) => {
    const w = window as any;
    const canvas = document.getElementById(`${item}c`);
    if (!canvas) return false;
    return w.zu.D[`${item}c`].visible === 1 && getComputedStyle(canvas).visibility === 'visible';
  }, name);
}

function record(name: string): Promise<Record<string, unknown>> {
  return page.evaluate((item) => {
    const { currentAttempt, handled, actionInProgress } = (window as any).zu.D[item];
    return { currentAttempt, handled, actionInProgress };
  }, name);
}

function outcome(): Promise<string> {
  return page.evaluate(() => (window as any).outcome);
}

describe('mouse clicks on click boxes', () => {
  it('a hit shows the success caption, the box stays busy while it shows, then its action turns the slide', async () => {
    await open(env.fixtures.fixed, DESKTOP);
    await start('click');
    await clickAt(ITEMS.goBox.b);
    expect(await takeSubmits()).toEqual([{ itemname: ITEMS.goBox.name, issuccess: true, slideNumber: 1 }]);
    expect(await isShown(ITEMS.goCaption.name)).toBe(true);
    expect(await record(ITEMS.goBox.name)).toMatchObject({ actionInProgress: true });

    // Busy while its caption shows: a second click does nothing at all.
    await clickAt(ITEMS.goBox.b);
    expect(await takeSubmits()).toEqual([]);

    // The caption's ticks run while the movie waits; the action waits for them.
    await page.clock.runFor((CAPTION_TICKS - 2) * TICK_MS);
    expect(await isShown(ITEMS.goCaption.name)).toBe(true);
    expect((await movieState()).slide).toBe(1);
    await playToPause(2);
    expect(await record(ITEMS.goBox.name)).toMatchObject({ actionInProgress: false });
  });

  it('misses count against the box with two attempts: a caption after each, its failure action on the second, nothing after', async () => {
    await open(env.fixtures.fixed, DESKTOP);
    await start('click');
    const miss = { itemname: ITEMS.triesBox.name, issuccess: false, slideNumber: 1 };
    const seen: unknown[] = [];
    for (let n = 1; n <= 3; n += 1) {
      await page.clock.runFor((CAPTION_TICKS + 2) * TICK_MS);
      expect(await isShown(ITEMS.triesCaption.name)).toBe(false);
      await clickAt(EMPTY_SPOT);
      seen.push({
        submits: await takeSubmits(),
        caption: await isShown(ITEMS.triesCaption.name),
        outcome: await outcome(),
        record: await record(ITEMS.triesBox.name),
      });
    }
    expect(seen).toEqual([
      {
        submits: [miss],
        caption: true,
        outcome: '',
        record: expect.objectContaining({ currentAttempt: 1, handled: false }),
      },
      {
        submits: [miss],
        caption: true,
        outcome: OUTCOMES.triesSpent,
        record: expect.objectContaining({ currentAttempt: 2, handled: true }),
      },
      {
        submits: [miss],
        caption: false,
        outcome: OUTCOMES.triesSpent,
        record: expect.objectContaining({ currentAttempt: 3, handled: true }),
      },
    ]);
    // The other box was never charged.
    expect(await record(ITEMS.goBox.name)).toMatchObject({ currentAttempt: 0 });
    expect(await movieState()).toEqual({ slide: 1, frame: SLIDES[0].pause, paused: true });
  });

  it('a hit after a miss runs the success action with no failure caption', async () => {
    await open(env.fixtures.fixed, DESKTOP);
    await start('click');
    await clickAt(EMPTY_SPOT);
    await page.clock.runFor((CAPTION_TICKS + 2) * TICK_MS);
    await takeSubmits();
    await clickAt(ITEMS.triesBox.b);
    expect(await takeSubmits()).toEqual([{ itemname: ITEMS.triesBox.name, issuccess: true, slideNumber: 1 }]);
    expect(await outcome()).toBe(OUTCOMES.triesHit);
    expect(await isShown(ITEMS.triesCaption.name)).toBe(false);
    expect(await record(ITEMS.triesBox.name)).toMatchObject({ currentAttempt: 1, handled: true });
  });
});

/** Names of the button's object states whose drawings are on show. */
function buttonLooks(): Promise<string[]> {
  return page.evaluate((name) => {
    const z = (window as any).zu;
    const states: { stn: string; stsi: number[] }[] = z.D[name].stl;
    return states
      .filter((state) =>
        state.stsi.every((uid) => {
          const item = z.getDisplayObjNameByZU_UID(uid);
          const canvas = document.getElementById(`${item}c`);
          return canvas !== null && getComputedStyle(canvas).visibility === 'visible';
        }),
      )
      .map((state) => state.stn);
  }, ITEMS.button.name);
}

describe('the picture button under the mouse', () => {
  it('shows its rollover while the pointer is over it and its normal look again once it leaves', async () => {
    await open(env.fixtures.fixed, DESKTOP);
    await start('click');
    await goToSlide(2);
    expect(await buttonLooks()).toEqual(['Normal']);
    const over = await centreOf(ITEMS.button.b);
    await page.mouse.move(over.x, over.y);
    expect(await buttonLooks()).toEqual(['RollOver']);
    // As a hand moves a mouse: on over the button's rollover drawing, then off the button.
    await page.mouse.move(over.x + 4, over.y);
    const away = await centreOf(EMPTY_SPOT);
    await page.mouse.move(away.x, away.y);
    expect(await buttonLooks()).toEqual(['Normal']);
    expect(await takeSubmits()).toEqual([]);
  });

  it('shows its pressed look while the button is held, and the release is the click that turns the slide', async () => {
    await open(env.fixtures.fixed, DESKTOP);
    await start('click');
    await goToSlide(2);
    const p = await centreOf(ITEMS.button.b);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    expect(await buttonLooks()).toEqual(['Down']);
    expect(await takeSubmits()).toEqual([]);
    await page.mouse.up();
    expect(await buttonLooks()).toEqual(['Normal']);
    // One press, one outcome: the browser's own click of the release adds nothing.
    expect(await takeSubmits()).toEqual([{ itemname: ITEMS.button.name, issuccess: true, slideNumber: 2 }]);
    await playToPause(3);
  });
});

describe('keys', () => {
  it('a wrong key counts an attempt on the item with a shortcut; its shortcut N then runs its success', async () => {
    await open(env.fixtures.fixed, DESKTOP);
    await start('click');
    await goToSlide(2);
    await page.keyboard.press('X');
    expect(await takeSubmits()).toEqual([{ itemname: ITEMS.button.name, issuccess: false, slideNumber: 2 }]);
    expect(await record(ITEMS.button.name)).toMatchObject({ currentAttempt: 1, handled: false });
    await page.clock.runFor(10 * TICK_MS);
    expect((await movieState()).slide).toBe(2);

    await page.keyboard.press('N');
    expect(await takeSubmits()).toEqual([{ itemname: ITEMS.button.name, issuccess: true, slideNumber: 2 }]);
    await playToPause(3);
  });

  it('Enter on the focused button succeeds as a click would', async () => {
    await open(env.fixtures.fixed, DESKTOP);
    await start('click');
    await goToSlide(2);
    await page.focus(`#${ITEMS.button.name}`);
    await page.keyboard.press('Enter');
    // Enter is a wrong key for the shortcut first, then it activates the focused item.
    expect(await takeSubmits()).toEqual([
      { itemname: ITEMS.button.name, issuccess: false, slideNumber: 2 },
      { itemname: ITEMS.button.name, issuccess: true, slideNumber: 2 },
    ]);
    await playToPause(3);
  });
});

describe('double and right clicks', () => {
  it.each([
    {
      what: 'a double click on the double-click box',
      act: () => centreOf(ITEMS.doubleBox.b).then((p) => page.mouse.dblclick(p.x, p.y)),
      item: ITEMS.doubleBox.name,
      result: OUTCOMES.double,
      menuCancelled: [],
    },
    {
      what: 'a right click on the right-click box',
      act: () => clickAt(ITEMS.rightBox.b, { button: 'right' }),
      item: ITEMS.rightBox.name,
      result: OUTCOMES.right,
      menuCancelled: [true],
    },
  ])('$what runs its success, marks it handled and records a correct result', async (c) => {
    await open(env.fixtures.fixed, DESKTOP);
    await start('click');
    await goToSlide(2);
    await page.evaluate(() => {
      const w = window as any;
      w.menus = [];
      document.addEventListener('contextmenu', (event) => w.menus.push(event.defaultPrevented));
    });
    await c.act();
    expect(await outcome()).toBe(c.result);
    expect(await takeSubmits()).toEqual([{ itemname: c.item, issuccess: true, slideNumber: 2 }]);
    expect(await record(c.item)).toMatchObject({ currentAttempt: 0, handled: true });
    // The double click's first single click waited; the double click stopped the wait.
    await page.clock.runFor(1000);
    expect(await record(c.item)).toMatchObject({ currentAttempt: 0 });
    expect(await page.evaluate(() => (window as any).menus)).toEqual(c.menuCancelled);
  });

  it('a single click on the double-click box counts a failed attempt once the 500 ms wait is over, with no result', async () => {
    await open(env.fixtures.fixed, DESKTOP);
    await start('click');
    await goToSlide(2);
    await clickAt(ITEMS.doubleBox.b);
    await page.clock.runFor(490);
    expect(await record(ITEMS.doubleBox.name)).toMatchObject({ currentAttempt: 0 });
    // Further single clicks during the wait are ignored.
    await clickAt(ITEMS.doubleBox.b);
    await page.clock.runFor(20);
    expect(await record(ITEMS.doubleBox.name)).toMatchObject({ currentAttempt: 1, handled: false });
    expect(await outcome()).toBe('');
    expect(await takeSubmits()).toEqual([]);
  });

  it('a right click beside the right-click box counts a failed attempt on it and leaves the context menu alone', async () => {
    await open(env.fixtures.fixed, DESKTOP);
    await start('click');
    await goToSlide(2);
    await page.evaluate(() => {
      const w = window as any;
      w.menus = [];
      document.addEventListener('contextmenu', (event) => w.menus.push(event.defaultPrevented));
    });
    await clickAt(EMPTY_SPOT, { button: 'right' });
    expect(await record(ITEMS.rightBox.name)).toMatchObject({ currentAttempt: 1, handled: false });
    expect(await takeSubmits()).toEqual([
      { itemname: ITEMS.rightBox.name, issuccess: false, slideNumber: 2 },
    ]);
    expect(await outcome()).toBe('');
    expect(await page.evaluate(() => (window as any).menus)).toEqual([false]);
  });
});

describe('a click after the window changed size', () => {
  it.each([
    { course: 'scaled to fit', folder: () => env.fixtures.scaled, size: { width: 520, height: 420 } },
    { course: 'shown at its own size', folder: () => env.fixtures.fixed, size: { width: 600, height: 420 } },
  ])('lands on the item now under the pointer in a course $course', async ({ folder, size }) => {
    await open(folder(), DESKTOP);
    await start('click');
    const box = () =>
      page.evaluate(() => {
        const { left, top, width, height } = document.getElementById('project')!.getBoundingClientRect();
        return { left, top, width, height };
      });
    const before = await box();
    await page.setViewportSize(size);
    await page.waitForFunction((was) => {
      const now = document.getElementById('project')!.getBoundingClientRect();
      return now.left !== was.left || now.width !== was.width;
    }, before);
    // The box the course takes on the page moved, or shrank where the course scales.
    const after = await box();
    expect(after).not.toEqual(before);
    await clickAt(ITEMS.triesBox.b);
    expect(await takeSubmits()).toEqual([{ itemname: ITEMS.triesBox.name, issuccess: true, slideNumber: 1 }]);
    expect(await outcome()).toBe(OUTCOMES.triesHit);
    // A point just left of the box is beside it: a miss.
    const beside = await pagePoint(ITEMS.triesBox.b[0] - 4, ITEMS.triesBox.b[1] + 4);
    await page.mouse.click(beside.x, beside.y);
    expect(await record(ITEMS.goBox.name)).toMatchObject({ currentAttempt: 0 });
    expect(await takeSubmits()).toEqual([
      { itemname: ITEMS.triesBox.name, issuccess: false, slideNumber: 1 },
    ]);
  });
});

describe('a course variable shown in a caption', () => {
  function greeting(): Promise<{ text: string; elements: string[] }> {
    return page.evaluate((name) => {
      const overlay = document.getElementById(`${name}c-vtext`)!;
      return {
        text: overlay.textContent ?? '',
        elements: Array.from(overlay.querySelectorAll('*'), (e) => e.tagName.toLowerCase()),
      };
    }, ITEMS.greeting.name);
  }

  it.each([
    { what: 'markup, as text', value: '<img src=x onerror=f()>', shown: '<img src=x onerror=f()>' },
    {
      what: 'a long text, cut to its display length',
      value: 'y'.repeat(NAME_LENGTH + 7),
      shown: 'y'.repeat(NAME_LENGTH),
    },
    {
      what: 'a number longer than the display length, whole',
      value: -1 / 7e5,
      shown: '-0.0000014285714285714286',
    },
  ])('shows $what, at once when the value changes', async ({ value, shown }) => {
    await open(env.fixtures.fixed, DESKTOP);
    await start('click');
    // The course's own markup in the template stays markup.
    expect(await greeting()).toEqual({ text: 'Hello, Ann!', elements: ['p', 'b'] });
    await page.evaluate((v) => {
      (window as any).learnerName = v;
    }, value);
    expect(await greeting()).toEqual({ text: `Hello, ${shown}!`, elements: ['p', 'b'] });
  });
});

/** Touches sent as the phone's screen reports them: each point a finger, in page pixels. */
class Fingers {
  constructor(private readonly cdp: CDPSession) {}

  private send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: readonly (readonly [number, number])[],
  ): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  }

  /** Fingers from their first points to their last ones, in even steps, then lifted. */
  async stroke(paths: readonly (readonly [number, number, number, number])[], steps = 8): Promise<void> {
    const at = (t: number) =>
      paths.map(([x0, y0, x1, y1]) => [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t] as const);
    await this.send('touchStart', at(0));
    for (let i = 1; i <= steps; i += 1) await this.send('touchMove', at(i / steps));
    await this.send('touchEnd', []);
  }
}

async function fingers(): Promise<Fingers> {
  if (!opened) throw new Error('no page is open');
  return new Fingers(await opened.context.newCDPSession(page));
}

interface Zoom {
  scaleFactor: number;
  transform: string;
  left: string;
  top: string;
}

function zoom(): Promise<Zoom> {
  return page.evaluate(() => {
    const area = document.getElementById('div_Slide') as HTMLElement & { scaleFactor: number };
    return {
      scaleFactor: area.scaleFactor,
      transform: area.style.transform,
      left: area.style.left,
      top: area.style.top,
    };
  });
}

describe('touch on a phone', () => {
  it('a tap on the play button starts the course; a tap on a click box succeeds, a tap beside it counts a miss', async () => {
    await open(env.fixtures.fixed, PHONE);
    await start('tap');
    const p = await centreOf(ITEMS.triesBox.b);
    await page.touchscreen.tap(p.x, p.y);
    expect(await takeSubmits()).toEqual([{ itemname: ITEMS.triesBox.name, issuccess: true, slideNumber: 1 }]);
    expect(await outcome()).toBe(OUTCOMES.triesHit);
    const empty = await centreOf(EMPTY_SPOT);
    await page.touchscreen.tap(empty.x, empty.y);
    expect(await takeSubmits()).toEqual([
      { itemname: ITEMS.triesBox.name, issuccess: false, slideNumber: 1 },
    ]);
    expect(await record(ITEMS.triesBox.name)).toMatchObject({ currentAttempt: 1 });
    expect(await isShown(ITEMS.triesCaption.name)).toBe(true);
  });

  it.each([
    { what: 'a swipe to the left goes to the next slide', from: 1, dx: -90, to: 2 },
    { what: 'a swipe to the right goes back', from: 2, dx: 90, to: 1 },
    { what: 'a swipe shorter than 50 pixels does nothing', from: 1, dx: -45, to: 1 },
    { what: 'a swipe on a slide that allows none does nothing', from: 3, dx: 90, to: 3 },
  ])('$what', async ({ from, dx, to }) => {
    await open(env.fixtures.fixed, PHONE);
    await start('tap');
    if (from !== 1) await goToSlide(from);
    const p = await centreOf(EMPTY_SPOT);
    await (await fingers()).stroke([[p.x, p.y, p.x + dx, p.y]]);
    if (to === from) await page.clock.runFor(30 * TICK_MS);
    await playToPause(to);
    // A swipe is no tap: no item was charged.
    expect(await takeSubmits()).toEqual([]);
  });

  it('two fingers zoom the slide up to three times; a tap then lands on the item under it; pinching in ends the zoom', async () => {
    await open(env.fixtures.fixed, PHONE);
    await start('tap');
    expect(await zoom()).toMatchObject({ scaleFactor: 1 });
    const c = await centreOf(ITEMS.triesBox.b);
    const hand = await fingers();
    // Spread from 40 to 280 pixels apart: seven times, which stays at three. The screen reports
    // one finger's move at a time, so the fingers go in small steps, as real ones do.
    await hand.stroke(
      [
        [c.x - 20, c.y, c.x - 140, c.y],
        [c.x + 20, c.y, c.x + 140, c.y],
      ],
      60,
    );
    expect(await zoom()).toEqual({
      scaleFactor: 3,
      transform: 'scaleX(3) scaleY(3)',
      left: '0px',
      top: '0px',
    });
    expect(await takeSubmits()).toEqual([]);
    // The zoom is about the middle of the fingers: the box under it stays there, three times larger.
    const zoomed = await page.evaluate((name) => {
      const r = document.getElementById(name)!.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2, width: r.width };
    }, ITEMS.triesBox.name);
    expect(Math.abs(zoomed.x - c.x)).toBeLessThanOrEqual(3);
    expect(zoomed.y).toBeCloseTo(c.y, 0);
    expect(zoomed.width).toBeCloseTo(3 * (ITEMS.triesBox.b[2] - ITEMS.triesBox.b[0]), 0);

    // While zoomed a swipe turns no slide (one finger pans the slide instead).
    await hand.stroke([[c.x + 60, c.y + 60, c.x - 40, c.y + 60]]);
    await page.clock.runFor(30 * TICK_MS);
    expect(await movieState()).toEqual({ slide: 1, frame: SLIDES[0].pause, paused: true });
    expect(await takeSubmits()).toEqual([]);

    // A tap just inside the zoomed box's left edge, where the unzoomed slide has the other box, hits it.
    const edge = await page.evaluate((name) => {
      const r = document.getElementById(name)!.getBoundingClientRect();
      return { x: r.left + 6, y: r.top + r.height / 2 };
    }, ITEMS.triesBox.name);
    await page.touchscreen.tap(edge.x, edge.y);
    expect(await takeSubmits()).toEqual([{ itemname: ITEMS.triesBox.name, issuccess: true, slideNumber: 1 }]);

    // From 220 to 36 pixels apart: a sixth of three is below one, which stays at one.
    await hand.stroke([
      [c.x - 110, c.y, c.x - 18, c.y],
      [c.x + 110, c.y, c.x + 18, c.y],
    ]);
    expect(await zoom()).toEqual({
      scaleFactor: 1,
      transform: 'scaleX(1) scaleY(1)',
      left: '0px',
      top: '0px',
    });
  });
});
