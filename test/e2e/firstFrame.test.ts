// Each of the app's four packages, from an empty page to its first drawn frame and on to the first
// pause that waits for the learner, with the page clock holding time still between steps: the
// course only moves when the test moves the clock, and the clock only moves once the pictures the
// player waits for have arrived, so no resource wait is stretched by the test's own speed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { COURSE_SCRIPT } from '../../courses/page';
import { copyPackages, FIXTURE_COURSES, type FixtureCourse, type Fixtures } from './bootFixtures';
import { launchBrowser, type Served, serve } from './harness';

const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

// Counts "moduleReadyEvent" and, from it on, follows what the course tells a hosting page: the
// slides it enters (number, frame) and its pauses (frame, reason).
const FOLLOW_THE_COURSE = `
(() => {
  window.readyEvents = 0;
  window.slideEnters = [];
  window.pauses = [];
  window.addEventListener('moduleReadyEvent', () => {
    window.readyEvents += 1;
    const emitter = window.zuAPIEventEmitter;
    emitter.addEventListener('ZUAPI_SLIDEENTER', (event) => {
      window.slideEnters.push([event.Data.slideNumber, event.Data.frameNumber]);
    });
    emitter.addEventListener('ZUAPI_MOVIEPAUSE', (event) => {
      window.pauses.push([window.zu.movie.currentFrame(), event.Data]);
    });
  });
})();
`;

let fixtures: Fixtures;
/** The same packages with autoplay switched off, so each waits for its play button. */
let still: Fixtures;
let served: Served;
let servedStill: Served;
let browser: Browser;
let context: BrowserContext | undefined;
/** Script errors of the page under test, from opening to the end of the test. */
let pageErrors: string[] = [];

/** Switches a package's autoplay off in its course script. */
function switchAutoplayOff(root: string, course: FixtureCourse): void {
  const script = join(root, course.folder, COURSE_SCRIPT);
  const text = readFileSync(script, 'utf8');
  const parts = text.split('autoplay:true,');
  if (parts.length !== 2)
    throw new Error(`${script}: expected one autoplay setting, found ${parts.length - 1}`);
  writeFileSync(script, parts.join('autoplay:false,'));
}

beforeAll(async () => {
  fixtures = copyPackages();
  still = copyPackages();
  for (const course of FIXTURE_COURSES) switchAutoplayOff(still.root, course);
  served = await serve(fixtures.root);
  servedStill = await serve(still.root);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await served?.close();
  await servedStill?.close();
  fixtures?.remove();
  still?.remove();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
  expect(pageErrors).toEqual([]);
});

const COURSES = FIXTURE_COURSES.map((c) => [c.folder || 'the main course', c] as const);

/** Opens a package with time held still, and lets it boot: only the loader's own timer needs the clock. */
async function open(
  course: FixtureCourse,
  { autoplay = true, options = {} }: { autoplay?: boolean; options?: BrowserContextOptions } = {},
): Promise<Page> {
  context = await browser.newContext(options);
  await context.addInitScript(FOLLOW_THE_COURSE);
  const page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-02T09:00:01Z'));
  const base = autoplay ? served.url : servedStill.url;
  await page.goto(`${base}${course.folder ? `${course.folder}/` : ''}index.html`);
  await page.clock.runFor(1);
  await page.waitForFunction(() => (window as any).zu?.initiated === true);
  return page;
}

/** Moves the clock on by `ms`, once every picture the movie waits for has arrived. */
async function advance(page: Page, ms: number): Promise<void> {
  await page.waitForFunction(() => !(window as any).zu.movie.waitingForResources());
  await page.clock.runFor(ms);
}

/** One main-loop period at a time, until the first slide's background canvas is drawn. */
async function tickUntilDrawn(page: Page): Promise<void> {
  const period = await page.evaluate(() => (window as any).zu.movie.POLL_INTERVAL as number);
  for (let tick = 0; tick < 30; tick += 1) {
    const drawn = await page.evaluate(() => {
      const D = (window as any).zu.D;
      const canvas = document.getElementById(D[D.project_main.slides.split(',')[0]].mdi);
      return (
        canvas instanceof HTMLCanvasElement && canvas.getContext('2d')!.getImageData(0, 0, 1, 1).data[3] > 0
      );
    });
    if (drawn) return;
    await advance(page, period);
  }
  throw new Error('the first slide was not drawn within 30 ticks');
}

interface Boot {
  cover: boolean;
  readyEvents: number;
  projectVisibility: string;
  paused: boolean;
  virgin: boolean;
  frame: number;
  device: number;
  playButton: { layer: string; button: string; className: string; poster: string };
}

function readBoot(page: Page): Promise<Boot> {
  return page.evaluate(() => {
    const w = window as any;
    const shown = (id: string) => getComputedStyle(document.getElementById(id)!).display;
    return {
      cover: document.getElementById('initialLoading') !== null,
      readyEvents: w.readyEvents,
      projectVisibility: getComputedStyle(document.getElementById('project')!).visibility,
      paused: w.zu.movie.paused,
      virgin: w.zu.movie.virgin,
      frame: w.zu.movie.currentFrame(),
      device: w.zu.device,
      playButton: {
        layer: shown('autoplayDiv'),
        button: shown('playImage'),
        className: document.getElementById('playImage')!.className,
        poster: shown('autoplayImage'),
      },
    };
  });
}

interface Drawn {
  slideIndex: number;
  enters: number[][];
  size: number[];
  bounds: number[];
  /** Pixels of the slide canvas and of its background picture drawn alone, at the same points. */
  canvas: number[][];
  picture: number[][];
  corner: number[];
  colour: number[];
}

/** The first slide's background canvas beside its picture, sampled over a grid of points. */
function readDrawnSlide(page: Page): Promise<Drawn> {
  return page.evaluate(async () => {
    const w = window as any;
    const D = w.zu.D;
    const slide = D[D.project_main.slides.split(',')[0]];
    const record = D[slide.mdi];
    const canvas = document.getElementById(slide.mdi) as HTMLCanvasElement;
    const picture = new Image();
    picture.src = record.ip;
    await picture.decode();
    const alone = document.createElement('canvas');
    alone.width = canvas.width;
    alone.height = canvas.height;
    alone.getContext('2d')!.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const points: number[][] = [];
    for (let i = 0; i < 5; i += 1) {
      for (let j = 0; j < 5; j += 1) {
        points.push([
          Math.floor(((i + 0.5) * canvas.width) / 5),
          Math.floor(((j + 0.5) * canvas.height) / 5),
        ]);
      }
    }
    const sample = (c: HTMLCanvasElement) =>
      points.map(([x, y]) => Array.from(c.getContext('2d')!.getImageData(x!, y!, 1, 1).data));
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(slide.bc)!;
    return {
      slideIndex: w.zu.movie.stage.getSlideIndexForFrame(w.zu.movie.currentFrame()),
      enters: w.slideEnters,
      size: [canvas.width, canvas.height],
      bounds: record.b,
      canvas: sample(canvas),
      picture: sample(alone),
      corner: Array.from(canvas.getContext('2d')!.getImageData(1, 1, 1, 1).data),
      colour: [...hex.slice(1).map((h) => Number.parseInt(h, 16)), 255],
    };
  });
}

/** The first slide is on screen: entered at frame 1, its background picture drawn at its bounds. */
function expectFirstSlideDrawn(drawn: Drawn, course: FixtureCourse): void {
  expect(drawn.slideIndex).toBe(0);
  expect(drawn.enters).toEqual([[1, 1]]);
  expect(drawn.size).toEqual([course.width, course.height]);
  expect(drawn.bounds).toEqual([0, 0, course.width, course.height]);
  expect(drawn.canvas).toEqual(drawn.picture);
  // The picture is the slide's own: its edge is the slide colour, and it is not one flat colour.
  expect(drawn.corner).toEqual(drawn.colour);
  expect(new Set(drawn.canvas.map((p) => p.join())).size).toBeGreaterThan(1);
}

describe('a package boots to its first drawn frame', () => {
  it.each(COURSES)('%s, autoplaying on a desktop: drawn while playing', async (_name, course) => {
    const page = await open(course);
    const boot = await readBoot(page);
    expect(boot).toMatchObject({
      cover: false,
      readyEvents: 1,
      projectVisibility: 'visible',
      virgin: false,
      frame: 1,
      device: 1,
      // No play button and no poster on a desktop when the course plays by itself.
      playButton: { layer: 'none' },
    });
    await tickUntilDrawn(page);
    expectFirstSlideDrawn(await readDrawnSlide(page), course);
    expect(await page.evaluate(() => [(window as any).zu.movie.paused, (window as any).readyEvents])).toEqual(
      [false, 1],
    );
  });

  it.each(COURSES)(
    '%s, not autoplaying: waits at frame 1 until the play button is pressed',
    async (_name, course) => {
      const page = await open(course, { autoplay: false });
      expect(await readBoot(page)).toMatchObject({
        cover: false,
        readyEvents: 1,
        projectVisibility: 'visible',
        paused: true,
        virgin: true,
        frame: 1,
        playButton: { layer: 'block', button: 'block', className: 'autoPlayButton', poster: 'none' },
      });
      // Time passes; nothing plays by itself.
      await advance(page, 2000);
      expect(await readBoot(page)).toMatchObject({ paused: true, virgin: true, frame: 1 });
      await page.click('#playImage');
      await tickUntilDrawn(page);
      expectFirstSlideDrawn(await readDrawnSlide(page), course);
      expect(await readBoot(page)).toMatchObject({ paused: false, virgin: false, readyEvents: 1 });
    },
  );

  it('the main course on an Android phone shows its play button and starts on the tap', async () => {
    const course = FIXTURE_COURSES[0]!;
    const page = await open(course, {
      options: {
        userAgent: ANDROID_PHONE,
        isMobile: true,
        hasTouch: true,
        viewport: { width: 844, height: 390 },
      },
    });
    expect(await readBoot(page)).toMatchObject({
      cover: false,
      readyEvents: 1,
      paused: true,
      virgin: true,
      frame: 1,
      device: 3,
      // Autoplay hides only the poster on a phone: the first play comes from the learner's tap.
      playButton: { layer: 'block', button: 'block', className: 'autoPlayButton', poster: 'none' },
    });
    await advance(page, 2000);
    expect(await readBoot(page)).toMatchObject({ paused: true, virgin: true, frame: 1 });
    await page.tap('#playImage');
    await tickUntilDrawn(page);
    expectFirstSlideDrawn(await readDrawnSlide(page), course);
    expect(await readBoot(page)).toMatchObject({ virgin: false, playButton: { layer: 'none' } });
  });
});

interface FirstPause {
  /** Slides up to and including the one holding the pause: number and first frame. */
  slides: number[][];
  frame: number;
}

/**
 * The first pause the course data asks for: in play order, the first slide with an item whose
 * pause frame `pa` lies in both the slide's and the item's frame range, whose drawing is shown and
 * which is enabled and no quiz button; the earliest such frame on that slide.
 */
function firstPauseOf(page: Page): Promise<FirstPause> {
  return page.evaluate(() => {
    const D = (window as any).zu.D;
    const shown = (v: unknown) => v === 1 || v === true || v === '1';
    const names: string[] = D.project_main.slides.split(',');
    for (const [index, name] of names.entries()) {
      const slide = D[name];
      const frames = (slide.si ?? [])
        .map((entry: { n: string }) => D[entry.n])
        .filter(
          (item: any) =>
            item &&
            typeof item.pa === 'number' &&
            item.pa >= Math.max(slide.from, item.from) &&
            item.pa <= Math.min(slide.to, item.to) &&
            shown(D[item.mdi]?.visible) &&
            item.enabled !== 0 &&
            item.enabled !== false &&
            !item.iqb,
        )
        .map((item: any) => item.pa as number);
      if (frames.length > 0) {
        return {
          slides: names.slice(0, index + 1).map((n, i) => [i + 1, D[n].from as number]),
          frame: Math.min(...frames),
        };
      }
    }
    throw new Error('the course has no item that pauses');
  });
}

describe('a package plays from its first frame to the first pause that waits for the learner', () => {
  it.each(
    COURSES.flatMap(([name, c]) => [
      [`${name}, autoplaying`, c, true] as const,
      [`${name}, started by its play button`, c, false] as const,
    ]),
  )('%s', async (_name, course, autoplay) => {
    const page = await open(course, { autoplay });
    const expected = await firstPauseOf(page);
    if (!autoplay) await page.click('#playImage');
    const INTERACTIVE_ITEM = await page.evaluate(() => (window as any).zu.ReasonForPause.INTERACTIVE_ITEM);
    // Twice the time the frames take, in quarter seconds, then stop looking.
    const limit = Math.ceil((expected.frame / 30) * 2 * 4) + 20;
    const stopped = () =>
      page.evaluate(
        (reason) => (window as any).zu.movie.paused && (window as any).zu.movie.reasonForPause === reason,
        INTERACTIVE_ITEM,
      );
    for (let step = 0; step < limit && !(await stopped()); step += 1) await advance(page, 250);

    const state = () =>
      page.evaluate(() => {
        const w = window as any;
        const m = w.zu.movie;
        return { paused: m.paused, reason: m.reasonForPause, frame: m.currentFrame(), enters: w.slideEnters };
      });
    expect(await state()).toEqual({
      paused: true,
      reason: INTERACTIVE_ITEM,
      frame: expected.frame,
      enters: expected.slides,
    });
    // On the way the movie stopped only to wait for pictures, and then for the learner.
    const pauses: number[][] = await page.evaluate(() => (window as any).pauses);
    const WAIT = await page.evaluate(() => (window as any).zu.ReasonForPause.WAIT_FOR_RESOURCES);
    expect(pauses.at(-1)).toEqual([expected.frame, INTERACTIVE_ITEM]);
    expect(pauses.slice(0, -1).filter(([, reason]) => reason !== WAIT)).toEqual([]);
    // It goes on waiting however long the learner takes.
    await advance(page, 10_000);
    expect(await state()).toEqual({
      paused: true,
      reason: INTERACTIVE_ITEM,
      frame: expected.frame,
      enters: expected.slides,
    });
  });
});
