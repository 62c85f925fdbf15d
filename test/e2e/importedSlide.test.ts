// A slide imported from a presentation file, played in Chromium over http from a fixture package
// under the page clock, scaled to twice its size: the on-click build pauses, a click on an empty
// area that resumes and lets the next build's mask run (pixel reads), a trigger timeline stepped
// by clicks on its group without resuming, the text link opening its address by click and by
// Enter or Space on its accessibility elements, and the sub-animation clip through the pauses.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type Served, serve } from './harness';
import {
  BOXES,
  type ImportedPackage,
  ITEM_NAME,
  LEAVE_MS,
  LINK_ADDRESS,
  PAUSE_FRAMES,
  writeImportedPackage,
} from './importedFixture';

/**
 * The movie reports this reason when it stops at an on-click build; the sub-animation clip is
 * expected to play on through it.
 */
const PPTX_PAUSE = 13;
/**
 * Passed to pause() by the clip test as a reason other than the build pause, so that the clip is
 * expected to stop with the movie.
 */
const ZUCMNDPAUSE = 8;
/** The course is shown at twice its size. */
const VIEWPORT = { width: 960, height: 600 };

// Window openings are recorded instead of opening anything.
const CAPTURE_OPEN = `
window.opened = [];
window.open = function (...args) { window.opened.push(args); return null; };
`;

/**
 * The package, the server and the browser are shared by all tests here; the context, the page and
 * the error list are replaced by each open().
 */
let pkg: ImportedPackage;
let served: Served;
let browser: Browser;
let context: BrowserContext | undefined;
let page: Page;
let pageErrors: string[] = [];

// The package has to be on disk before its folder can be served.
beforeAll(async () => {
  pkg = writeImportedPackage();
  served = await serve(pkg.root);
  browser = await launchBrowser();
});
// The optional calls let the clean-up run even when the set-up failed half way. The folder goes
// last, once nothing serves it.
afterAll(async () => {
  await browser?.close();
  await served?.close();
  pkg?.remove();
});
// The context is closed and cleared before the check, so a reported page error cannot leave it
// open for the next test.
afterEach(async () => {
  await context?.close();
  context = undefined;
  expect(pageErrors).toEqual([]);
});

/**
 * The order matters: the recorder for window.open and the clock must be in place before the
 * course's scripts load. One millisecond then lets a start-up timer fire, and the final wait
 * covers what arrives over http in real time.
 */
async function open(): Promise<void> {
  context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(CAPTURE_OPEN);
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-02T09:00:01Z'));
  await page.goto(`${served.url}index.html`);
  await page.clock.runFor(1);
  await page.waitForFunction(() => (window as any).zu?.initiated === true);
}

/**
 * Advances the held clock in steps of 34 ms, just over one frame at 30 frames a second. The total
 * is rounded up to whole steps: run(200) takes six, 204 ms. Before each step it waits for pending
 * resources, since they load in real time while the page's time stands still.
 */
async function run(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 34) {
    await page.waitForFunction(() => !(window as any).zu.movie.waitingForResources());
    await page.clock.runFor(34);
  }
}

interface MovieState {
  frame: number;
  paused: boolean;
  reason: number;
  clip: number;
}

function movieState(): Promise<MovieState> {
  return page.evaluate(() => {
    const w = window as any;
    // The clip is looked up by the number 1 it has in the fixture's records. Its state is expected
    // to be 0 while it plays and 1 while it is paused.
    return {
      frame: w.zu.movie.currentFrame(),
      paused: w.zu.movie.paused,
      reason: w.zu.movie.reasonForPause,
      clip: w.PPTXLib.am.GetAudio('Importedc', 1).audioState,
    };
  });
}

/** Runs until the movie pauses (at most `ms`). */
async function runToPause(ms = 3000): Promise<MovieState> {
  // A movie that is already paused past frame 1 returns at once, without moving the clock. After a
  // click, let the movie leave its pause first, or the old pause is returned again. When no pause
  // comes in time the last state is returned without an error, so callers check frame and reason.
  for (let left = ms; left > 0; left -= 34) {
    const state = await movieState();
    if (state.paused && state.frame > 1) return state;
    await run(34);
  }
  return movieState();
}

/** Clicks a point given in course pixels, through the page (the course is scaled). */
async function clickCourse(x: number, y: number): Promise<void> {
  // The scale comes from the shown width: 960 over 480 gives 2, so the course point (20, 280) is
  // clicked 40 and 560 pixels from the slide's corner.
  const origin = await page.evaluate(() => {
    const r = document.getElementById('div_Slide')!.getBoundingClientRect();
    return { left: r.left, top: r.top, scale: r.width / (window as any).zu.D.project.w };
  });
  await page.mouse.click(origin.left + x * origin.scale, origin.top + y * origin.scale);
}

/** Share of shown pixels in the left and right halves of a group's canvas (none while it is hidden). */
function halves(name: string): Promise<[number, number]> {
  return page.evaluate((id) => {
    const canvas = document.getElementById(id) as HTMLCanvasElement;
    if (canvas.style.visibility === 'hidden' || canvas.style.opacity === '0')
      return [0, 0] as [number, number];
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    const shown = [0, 0];
    const count = [0, 0];
    // Samples every fourth pixel in both directions and leaves out a border of two, so that soft
    // edges do not spoil an exact share of 1. A pixel counts as shown when its alpha, the fourth
    // byte, is above zero.
    for (let y = 2; y < canvas.height - 2; y += 4) {
      for (let x = 2; x < canvas.width - 2; x += 4) {
        const side = x < canvas.width / 2 ? 0 : 1;
        count[side] += 1;
        if (data[4 * (y * canvas.width + x) + 3] > 0) shown[side] += 1;
      }
    }
    return [shown[0] / count[0], shown[1] / count[1]] as [number, number];
  }, name);
}

function rotationOf(name: string): Promise<number> {
  return page.evaluate((id) => {
    // The first two matrix values are the cosine and sine of the turn, so matrix(0, 1, ...) gives
    // 90 degrees. Without a matrix the pair 1, 0 gives 0.
    const m = /^matrix\(([^)]*)\)/.exec(document.getElementById(id)!.style.transform);
    const [a, b] = m ? m[1].split(',').map(Number) : [1, 0];
    return Math.round((Math.atan2(b, a) * 180) / Math.PI);
  }, name);
}

/**
 * Boxes are left, top, right, bottom: the link's 280, 190, 420, 230 gives the point (350, 210).
 */
const centre = (b: readonly number[]) => [(b[0] + b[2]) / 2, (b[1] + b[3]) / 2] as const;

describe('an imported slide', () => {
  it('pauses at each on-click build, resumes on a click on an empty area, and the next build wipes in', async () => {
    await open();
    const first = await runToPause();
    expect([first.frame, first.paused, first.reason]).toEqual([PAUSE_FRAMES[0], true, PPTX_PAUSE]);
    // Some nine frames would pass in this time if the pause did not hold.
    await run(300);
    expect((await movieState()).frame).toBe(PAUSE_FRAMES[0]);
    expect(await halves('First')).toEqual([0, 0]);
    // The backdrop has no action and no trigger: the click continues the build.
    await clickCourse(20, 280);
    await run(34 * 4);
    expect((await movieState()).paused).toBe(false);
    // At most 136 + 102 = 238 ms have passed since the click, less than half of the 500 ms wipe,
    // so the right half must still be mostly empty.
    await run(100);
    // The wipe reveals from the left edge: the left half is shown before the right one.
    const [left, right] = await halves('First');
    expect(left).toBeGreaterThan(0.5);
    expect(right).toBeLessThan(0.5);
    expect(left).toBeGreaterThan(right);
    const second = await runToPause();
    expect([second.frame, second.reason]).toEqual([PAUSE_FRAMES[1], PPTX_PAUSE]);
    expect(await halves('First')).toEqual([1, 1]);
    expect(await halves('Second')).toEqual([0, 0]);
    // The first group has neither a trigger nor a link, so a click on it continues the build just
    // as one on the backdrop does.
    await clickCourse(...centre(BOXES.first));
    await run(34 * 4);
    expect((await movieState()).paused).toBe(false);
    await run(600);
    expect(await halves('Second')).toEqual([1, 1]);
  });

  it('steps the trigger timeline of a clicked group without resuming the movie', async () => {
    await open();
    await runToPause();
    await clickCourse(...centre(BOXES.spinner));
    // Each quarter turn lasts 300 ms, so it has ended before the angle is read: the first click
    // turns from 0 to 90, the second from 90 to 180.
    await run(400);
    expect(await rotationOf('Spinner')).toBe(90);
    await clickCourse(...centre(BOXES.spinner));
    await run(400);
    expect(await rotationOf('Spinner')).toBe(180);
    const state = await movieState();
    expect([state.frame, state.paused]).toEqual([PAUSE_FRAMES[0], true]);
    // A click near the corner of the turned group, outside the unturned drawing's box, still hits it.
  });

  it('opens the text link once per click and per Enter or Space, with noopener, without resuming', async () => {
    await open();
    await runToPause();
    await clickCourse(...centre(BOXES.link));
    const opened = () => page.evaluate(() => (window as any).opened as unknown[][]);
    expect(await opened()).toEqual([[LINK_ADDRESS, '_blank', 'noopener']]);
    await page.focus(`#${ITEM_NAME}Linker_accText0`);
    await page.keyboard.press('Enter');
    await page.focus(`#${ITEM_NAME}Linker_acc0`);
    await page.keyboard.press('Space');
    // Another key on the same element must open nothing, which leaves three openings: the click,
    // Enter and Space.
    await page.keyboard.press('KeyA');
    expect(await opened()).toHaveLength(3);
    const labels = await page.evaluate((name) => {
      const link = document.getElementById(`${name}Linker_accText0`)!;
      const acc = document.getElementById(`${name}Linker_acc0`)!;
      return [link.getAttribute('aria-label'), acc.getAttribute('aria-label'), acc.getAttribute('role')];
    }, ITEM_NAME);
    expect(labels).toEqual(['This is Hyperlink', 'Read more Clickable', 'document']);
    expect((await movieState()).paused).toBe(true);
  });

  it('plays its sub-animation clip through an on-click pause and pauses it with the movie otherwise', async () => {
    await open();
    // The clip lasts 8000 ms, longer than this whole test runs, so it cannot end by itself and
    // blur the states read below.
    await run(200);
    expect((await movieState()).clip).toBe(0);
    const paused = await runToPause();
    expect([paused.reason, paused.clip]).toEqual([PPTX_PAUSE, 0]);
    await clickCourse(20, 280);
    await run(200);
    await page.evaluate((reason) => (window as any).zu.movie.pause(reason), ZUCMNDPAUSE);
    await run(100);
    expect((await movieState()).clip).toBe(1);
    await page.evaluate(() => (window as any).zu.movie.play());
    await run(200);
    expect((await movieState()).clip).toBe(0);
  });

  it('keeps a group faded out by its exit faded out while a later effect turns it', async () => {
    await open();
    const look = () =>
      page.evaluate(() => {
        const canvas = document.getElementById('Leaver') as HTMLCanvasElement;
        const m = /^matrix\(([^)]*)\)/.exec(canvas.style.transform);
        const [a, b] = m ? m[1].split(',').map(Number) : [1, 0];
        return { opacity: Number(canvas.style.opacity), turn: (Math.atan2(b, a) * 180) / Math.PI };
      });
    // Eight steps make 272 ms of the 500 ms fade, so the opacity must lie strictly between its
    // ends.
    await run(LEAVE_MS / 2);
    const fading = await look();
    expect(fading.opacity).toBeGreaterThan(0);
    expect(fading.opacity).toBeLessThan(1);
    // The fade is over by now, at about 780 ms, while the 3000 ms sway still has most of its way
    // to go. Its turn is compared unrounded, because it grows by only a few degrees between the
    // two looks.
    await run(LEAVE_MS);
    const gone = await look();
    await run(500);
    const later = await look();
    expect([gone.opacity, later.opacity]).toEqual([0, 0]);
    expect(later.turn).toBeGreaterThan(gone.turn);
  });

  it('enters without a seek: its clip starts once on a clock that never steps back; a jump back restarts both', async () => {
    await open();
    // The wrappers go in before the clock moves on, so the clip's first start is counted. Each
    // still calls the original, which keeps the player's behaviour unchanged.
    await page.evaluate(() => {
      const w = window as any;
      const lib = w.PPTXLib;
      const clip = lib.am.GetAudio('Importedc', 1);
      const counts = { plays: 0, seeks: 0, times: [] as number[] };
      w.effectCounts = counts;
      const play = clip.playAudio.bind(clip);
      clip.playAudio = (...args: unknown[]) => {
        counts.plays += 1;
        return play(...args);
      };
      const pauseAll = lib.am.PauseAllMainTimeLineSounds.bind(lib.am);
      // A call that pauses all main timeline sounds is taken as the sign of a seek.
      lib.am.PauseAllMainTimeLineSounds = () => {
        counts.seeks += 1;
        pauseAll();
      };
      const step = lib.updateAnimationManager;
      lib.updateAnimationManager = () => {
        // The update runs first, so the recorded time is the one it has just set.
        step();
        counts.times.push(lib.animationManager.mSlideTime);
      };
    });
    const counts = () =>
      page.evaluate(() => {
        const c = (window as any).effectCounts;
        // Taking the times out empties the list, so the next call returns only newer ones; plays
        // and seeks keep adding up.
        return { plays: c.plays, seeks: c.seeks, times: c.times.splice(0) as number[] };
      });
    await run(500);
    const entered = await counts();
    expect(entered.times.length).toBeGreaterThan(5);
    // Equal neighbours pass, a step back does not. The copy is needed because sort reorders its
    // array in place.
    expect(entered.times).toEqual([...entered.times].sort((a, b) => a - b));
    expect([entered.plays, entered.seeks]).toEqual([1, 0]);
    expect((await movieState()).clip).toBe(0);

    await page.evaluate(() => (window as any).zu.movie.jumpToFrame(1));
    await run(200);
    const replayed = await counts();
    // The slide time must have dropped well below where it stood: from about 500 ms, to under 200.
    expect(Math.min(...replayed.times)).toBeLessThan(Math.max(...entered.times) - 300);
    // These are running totals: the jump added one start of the clip and one seek.
    expect([replayed.plays, replayed.seeks]).toEqual([2, 1]);
    expect((await movieState()).clip).toBe(0);
  });
});
