// The main course end to end in Chromium, on a copy of the real packages, with the real mouse: the
// menu's buttons show their RollOver and Down drawings and jump to their slides, one press runs its
// outcome once (also where the shapes re-send the release as a click of their own), the mute toggle
// switches the sound and swaps its two buttons, and the three sub-courses boot in their web objects
// and stay alive while the main course waits on their slides. The page clock stands still; time
// moves only in steps the test takes, with real time in between for the network. Screenshots of the
// menu, a lesson slide and the pre-test slide are written to .test-results/screenshots/ for a
// person to look at.

import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { copyPackages, FIXTURE_COURSES } from './bootFixtures';
import { installHeldClock, runPageClockUntil, servedBrowser } from './harness';

const SCREENSHOTS = fileURLToPath(new URL('../../.test-results/screenshots/', import.meta.url));

/** The Firefox code of the player's browser detection: a browser that sends its own click. */
const FIREFOX = 2;

let context: BrowserContext;
let page: Page;
let pageErrors: string[];

const env = servedBrowser(copyPackages);
beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});
beforeEach(async () => {
  context = await env.browser.newContext({ viewport: { width: 1280, height: 720 } });
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Time moves only when a test steps it. The loader waits for one timer; the rest of start-up
  // waits for what arrives over http.
  await installHeldClock(page, '2030-03-04T09:00:00Z');
  await page.goto(`${env.url}index.html`);
  await page.clock.runFor(1);
  await page.waitForFunction(() => (window as any).zu?.initiated === true);
  await watchCourse(page);
  // The course autoplays on a desktop and waits on its cover for the Start button.
  await runUntil(page, () => (window as any).zu.movie.paused && (window as any).zuInfoCurrentFrame === 150);
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await context.close();
});

type Target = Page | Frame;

/** Steps the page clock until `done` holds in `target` (see `runPageClockUntil`). */
function runUntil(
  target: Target,
  done: (arg: any) => boolean,
  arg?: unknown,
  limitMs?: number,
): Promise<void> {
  return runPageClockUntil(page, target, done, arg, limitMs);
}

/** Records every slide entered and every action string run, and every click the window sees. */
function watchCourse(target: Target): Promise<void> {
  return target.evaluate(() => {
    const w = window as any;
    w.watched = { entered: [], actions: [], clicks: [] };
    w.zu.em.addEventListener(
      (event: any) => w.watched.entered.push(event.zuData.slideNumber),
      w.zu.SLIDEENTEREVENT,
    );
    const movie = w.zu.movie;
    const execute = movie.executeAction;
    movie.executeAction = function (text: unknown) {
      // Slides and items without an action hand over nothing to run.
      if (typeof text === 'string' && text !== '') w.watched.actions.push(text);
      return execute.call(this, text);
    };
    // Ahead of every listener the player adds: the shapes' own clicks carry their data.
    w.addEventListener(
      'click',
      (event: any) =>
        w.watched.clicks.push(event.zuCustomData?.asPartOfStateChange === true ? 'own' : 'browser'),
      true,
    );
  });
}

interface Watched {
  entered: number[];
  actions: unknown[];
  clicks: ('own' | 'browser')[];
}

function watched(): Promise<Watched> {
  return page.evaluate(() => (window as any).watched);
}

async function forgetWatched(): Promise<void> {
  await page.evaluate(() => {
    const w = (window as any).watched;
    w.entered = [];
    w.actions = [];
    w.clicks = [];
  });
}

interface MovieState {
  paused: boolean;
  frame: number;
  slide: number;
}

function movieState(target: Target = page): Promise<MovieState> {
  return target.evaluate(() => {
    const w = window as any;
    return { paused: w.zu.movie.paused, frame: w.zuInfoCurrentFrame, slide: w.zuInfoCurrentSlide };
  });
}

/** The movie's pause for an interactive item: the course waits for the learner. */
const PAUSED_FOR_AN_ITEM = 1;

/** Waits until the course stands still on slide `slide`, waiting for the learner. */
function waitOnSlide(slide: number): Promise<void> {
  return runUntil(
    page,
    ([n, reason]) => {
      const w = window as any;
      return w.zuInfoCurrentSlide === n && w.zu.movie.paused && w.zu.movie.reasonForPause === reason;
    },
    [slide, PAUSED_FOR_AN_ITEM] as const,
  );
}

interface StateDrawing {
  state: string;
  drawing: string;
}

interface Button {
  name: string;
  oca: string;
  states: StateDrawing[];
}

/** A button of slide `slide` by its label, with the drawing of each of its states, from the data. */
function buttonOnSlide(slide: number, label: string): Promise<Button> {
  return page.evaluate(
    ([n, text]) => {
      const d = (window as any).zu.D;
      const drawingOf = (uid: number): string => {
        for (const key of Object.keys(d)) {
          const record = d[key];
          if (record && typeof record === 'object' && record.uid === uid && typeof record.dn === 'string') {
            return record.dn;
          }
        }
        throw new Error(`no drawing with uid ${uid}`);
      };
      const record = d[d.project_main.slides.split(',')[n - 1]];
      for (const { n: name } of record.si) {
        const item = d[name];
        if (item.bstiid !== -1 || typeof item.oca !== 'string' || item.oca === '') continue;
        if (d[item.mdi].accstr !== text) continue;
        const states = item.stl.map((s: any) => ({ state: s.stn, drawing: drawingOf(s.stsi[0]) }));
        return { name, oca: item.oca, states };
      }
      throw new Error(`no button "${text}" on slide ${n}`);
    },
    [slide, label] as const,
  );
}

/** The slide (1-based) a "go to the slide of this uid" action leads to. */
function slideOfAction(oca: string): Promise<number> {
  return page.evaluate((text) => {
    const d = (window as any).zu.D;
    const match = /zuCmndGotoSlideByUIDAndResume = (\d+);/.exec(text);
    return match ? d.project_main.slides.split(',').indexOf(`Slide${match[1]}`) + 1 : -1;
  }, oca);
}

/** Names among `names` whose elements are shown. */
function shown(names: readonly string[]): Promise<string[]> {
  return page.evaluate(
    (list) =>
      list.filter((name) => {
        const element = document.getElementById(name);
        return element?.isConnected === true && getComputedStyle(element).visibility === 'visible';
      }),
    names,
  );
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(name: string): Promise<Box> {
  const box = await page.locator(`[id="${name}"]`).boundingBox();
  if (!box) throw new Error(`${name} is not laid out`);
  return box;
}

function centre(box: Box): { x: number; y: number } {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Moves the mouse onto the item, presses and releases it. */
async function press(name: string): Promise<void> {
  const { x, y } = centre(await boxOf(name));
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

/** Luminance of the displayed pixel near the left end of the box, inside the fill, clear of the label. */
async function displayedLuminance(box: Box): Promise<number> {
  const shot = PNG.sync.read(
    await page.screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: box.height } }),
  );
  const x = Math.round(shot.width * 0.04);
  const y = Math.round(shot.height / 2);
  const at = (y * shot.width + x) * 4;
  const [r, g, b] = [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

async function screenshot(file: string): Promise<void> {
  writeFileSync(`${SCREENSHOTS}${file}`, await page.screenshot());
}

/** From the cover's Start button to the menu, waiting there. */
async function toMenu(): Promise<void> {
  const start = await buttonOnSlide(1, 'Start');
  await press(start.name);
  await waitOnSlide(2);
  await page.mouse.move(0, 0);
}

describe('the main course menu', () => {
  it.each([
    { label: 'Pre-test', slide: 3 },
    { label: 'Unit 7.1: Where we find water', slide: 4 },
    { label: 'Unit 7.2: The water cycle', slide: 17 },
    { label: 'Worksheet answers', slide: 116 },
    { label: 'Credits', slide: 126 },
  ])('$label shows its RollOver and Down drawings and jumps to slide $slide', async ({ label, slide }) => {
    await toMenu();
    const button = await buttonOnSlide(2, label);
    expect(await slideOfAction(button.oca)).toBe(slide);
    const drawingOf = (state: string) => button.states.find((s) => s.state === state)?.drawing ?? '';
    const drawings = button.states.map((s) => s.drawing);
    expect(button.states.map((s) => s.state)).toEqual(['Normal', 'RollOver', 'Down']);
    const box = await boxOf(button.name);

    expect(await shown(drawings)).toEqual([drawingOf('Normal')]);
    const normal = await displayedLuminance(box);
    if (label === 'Pre-test') await screenshot('menu-slide.png');

    const { x, y } = centre(box);
    await page.mouse.move(x, y);
    expect(await shown(drawings)).toEqual([drawingOf('RollOver')]);
    const over = await displayedLuminance(box);

    await page.mouse.down();
    expect(await shown(drawings)).toEqual([drawingOf('Down')]);
    const down = await displayedLuminance(box);
    // The RollOver drawing is a lighter and the Down drawing a darker shade of the button.
    expect(over).toBeGreaterThan(normal);
    expect(down).toBeLessThan(normal);

    await forgetWatched();
    await page.mouse.up();
    await waitOnSlide(slide);
    expect(await watched()).toEqual({ entered: [slide], actions: [button.oca], clicks: ['browser'] });
  });
});

describe('one press, one outcome', () => {
  it.each([
    { browser: 'as detected', code: null, clicks: ['browser'] },
    // The shapes re-send the release as a click of their own; the browser's click follows it.
    { browser: 'set to the Firefox code', code: FIREFOX, clicks: ['own', 'browser'] },
  ])(
    'with the browser $browser, a menu button and Next each run their action once',
    async ({ code, clicks }) => {
      if (code !== null) await page.evaluate((c) => ((window as any).zu.browser = c), code);
      await toMenu();
      const steps = [
        { slide: 2, label: 'Unit 7.1: Where we find water', to: 4 },
        { slide: 4, label: 'Next', to: 5 },
      ];
      for (const step of steps) {
        const button = await buttonOnSlide(step.slide, step.label);
        await forgetWatched();
        await press(button.name);
        await waitOnSlide(step.to);
        // Past the single-click timer and the rollover re-check: nothing comes late.
        await page.clock.runFor(2000);
        expect(await watched()).toEqual({ entered: [step.to], actions: [button.oca], clicks });
        expect(await movieState()).toMatchObject({ paused: true, slide: step.to });
      }
      if (code === null) await screenshot('lesson-slide.png');
    },
  );
});

describe('the mute toggle', () => {
  it('switches the sound and swaps its two buttons, on every slide', async () => {
    await toMenu();
    const sound = () =>
      page.evaluate(() => {
        const w = window as any;
        const am = w.zu.movie.am;
        return { muted: am.muted, channels: [...new Set(am.audioChannels.map((c: any) => c.muted))] };
      });
    expect(await sound()).toEqual({ muted: false, channels: [false] });
    const steps = [
      { onSlide: 2, press: 'AudioON', muted: true, shows: 'AudioOFF' },
      { onSlide: 2, press: 'AudioOFF', muted: false, shows: 'AudioON' },
      { onSlide: 2, press: 'AudioON', muted: true, shows: 'AudioOFF' },
      // The toggle is kept across slides, in the state it was left in.
      { onSlide: 4, press: 'AudioOFF', muted: false, shows: 'AudioON' },
    ];
    for (const step of steps) {
      if ((await movieState()).slide !== step.onSlide) {
        const unit = await buttonOnSlide(2, 'Unit 7.1: Where we find water');
        await press(unit.name);
        await waitOnSlide(step.onSlide);
        expect(await shown(['AudioON', 'AudioOFF'])).toEqual(['AudioOFF']);
        expect((await sound()).muted).toBe(true);
      }
      await forgetWatched();
      await press(step.press);
      await page.clock.runFor(1000);
      expect(await sound()).toEqual({ muted: step.muted, channels: [step.muted] });
      expect(await shown(['AudioON', 'AudioOFF'])).toEqual([step.shows]);
      const action = await page.evaluate((name) => (window as any).zu.D[name].oca, step.press);
      expect((await watched()).actions).toEqual([action]);
      expect(await movieState()).toMatchObject({ paused: true, slide: step.onSlide });
    }
  });
});

describe('the sub-courses in their web objects', () => {
  const sub = (course: string) => FIXTURE_COURSES.find((c) => c.course === course)!;
  it.each([
    { slide: 3, label: 'Pre-test', course: sub('pretest') },
    { slide: 120, label: 'Picture game', course: sub('game') },
    { slide: 121, label: 'Post-test', course: sub('posttest') },
  ])(
    'slide $slide boots the $course.course at 744×510 and keeps it alive while the course waits',
    async ({ slide, label, course }) => {
      await toMenu();
      await press((await buttonOnSlide(2, label)).name);
      await waitOnSlide(slide);
      const address = `${env.url}${course.folder}/index.html`;
      const frame = () => {
        const found = page.frames().find((f) => f.url() === address);
        if (!found) throw new Error(`no frame shows ${address}`);
        return found;
      };
      await runUntil(
        page,
        (url) => [...document.querySelectorAll('iframe')].some((f) => f.src === url),
        address,
      );
      await runUntil(frame(), () => {
        const w = window as any;
        return w.zu?.initiated === true && w.zuInfoCurrentSlide === 1 && w.zu.movie.paused;
      });
      const inside = await frame().evaluate(() => {
        const w = window as any;
        // Counts the sub-course's own ticks from here on, and marks this window.
        w.ticked = 0;
        const movie = w.zu.movie;
        const tick = movie._onEnterFrame;
        movie._onEnterFrame = function () {
          w.ticked += 1;
          return tick.call(this);
        };
        w.markedByTheTest = true;
        return { own: w.zu !== w.parent.zu, size: [w.zu.D.project.w, w.zu.D.project.h] };
      });
      expect(inside).toEqual({ own: true, size: [course.width, course.height] });

      // The slide's web object, and the frames it is shown over.
      const webObject = await page.evaluate((n) => {
        const d = (window as any).zu.D;
        const names = d[d.project_main.slides.split(',')[n - 1]].si.map((entry: any) => entry.n);
        return names
          .filter((name: string) => typeof d[d[name].mdi]?.wou === 'string')
          .map((name: string) => ({ address: d[d[name].mdi].wou, from: d[name].from, to: d[name].to }));
      }, slide);
      expect(webObject).toEqual([
        { address: `${course.folder}/index.html`, from: expect.any(Number), to: expect.any(Number) },
      ]);
      const range = webObject[0]!;
      const waiting = await movieState();
      expect(waiting.paused).toBe(true);
      expect(waiting.frame).toBeGreaterThanOrEqual(range.from);
      expect(waiting.frame).toBeLessThanOrEqual(range.to);
      if (slide === 3) await screenshot('pretest-slide.png');

      await page.clock.runFor(20_000);
      expect(await movieState()).toEqual(waiting);
      const alive = await page.evaluate((url) => {
        const element = [...document.querySelectorAll('iframe')].find((f) => f.src === url);
        const w = element?.contentWindow as any;
        return {
          attached: element?.isConnected === true,
          same: w?.markedByTheTest === true,
          ticked: w?.ticked,
        };
      }, address);
      expect(alive).toMatchObject({ attached: true, same: true });
      // Twenty seconds at 30 frames a second, give or take the tick that straddles an end.
      expect(alive.ticked).toBeGreaterThanOrEqual(599);
    },
  );
});
