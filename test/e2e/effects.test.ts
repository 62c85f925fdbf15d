// Object effects in Chromium, under the page clock: the pre-test's and the post-test's first
// caption fading and sliding in with deceleration (values against the effect formula, the identity
// once done, a replay after a jump back to the slide's first frame), and a fixture course with a
// motion path, a colour blend and a trigger timeline stepped by the animate action.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { copyPackages, type Fixtures } from './bootFixtures';
import {
  COLLAPSE_MS,
  COMBINED_ITEMS,
  EFFECT_ITEMS,
  EFFECT_MS,
  EFFECTS_WIDTH,
  type EffectsPackage,
  FADE_DELAY_MS,
  GROW_MS,
  SPIN_ACTION,
  TURN_MS,
  writeCombinedEffectsPackage,
  writeEffectsPackage,
} from './effectsFixture';
import { launchBrowser, type Served, serve } from './harness';

const IDENTITY = [1, 0, 0, 1, 0, 0];

let fixtures: Fixtures;
let effects: EffectsPackage;
let combined: EffectsPackage;
let served: Served;
let servedEffects: Served;
let servedCombined: Served;
let browser: Browser;
let context: BrowserContext | undefined;
let pageErrors: string[] = [];

beforeAll(async () => {
  fixtures = copyPackages();
  effects = writeEffectsPackage();
  combined = writeCombinedEffectsPackage();
  served = await serve(fixtures.root);
  servedEffects = await serve(effects.root);
  servedCombined = await serve(combined.root);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await served?.close();
  await servedEffects?.close();
  await servedCombined?.close();
  fixtures?.remove();
  effects?.remove();
  combined?.remove();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
  expect(pageErrors).toEqual([]);
});

/** Opens a page with its clock held still and lets it boot. */
async function open(url: string): Promise<Page> {
  context = await browser.newContext({ viewport: { width: 1000, height: 700 } });
  const page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-02T09:00:01Z'));
  await page.goto(url);
  await page.clock.runFor(1);
  await page.waitForFunction(() => (window as any).zu?.initiated === true);
  return page;
}

/** One main-loop period, once every picture the movie waits for has arrived. */
async function tick(page: Page): Promise<void> {
  await page.waitForFunction(() => !(window as any).zu.movie.waitingForResources());
  const period = await page.evaluate(() => (window as any).zu.movie.POLL_INTERVAL as number);
  await page.clock.runFor(Math.ceil(period));
}

interface Look {
  frame: number;
  /** The slide time the objects were last updated with (the clock step of the tick before). */
  appliedMs: number;
  opacity: number;
  /** The matrix on the item's element and on its drawing's holder. */
  item: number[];
  holder: number[];
}

function parseMatrix(text: string): number[] {
  const match = /^matrix\(([^)]*)\)$/.exec(text);
  return match ? match[1].split(',').map(Number) : [];
}

/** Ticks once; answers how the item looks, with the slide time its effects were applied at. */
async function tickAndLook(page: Page, itemName: string): Promise<Look> {
  const appliedMs = await page.evaluate(() => (window as any).PPTXLib.animationManager.mSlideTime as number);
  await tick(page);
  const look = await page.evaluate((name) => {
    const w = window as any;
    // Before the slide is built its elements do not exist yet.
    const drawing = document.getElementById(w.zu.D[name].mdi);
    return {
      frame: w.zu.movie.currentFrame() as number,
      opacity: drawing ? Number(drawing.style.opacity) : Number.NaN,
      item: document.getElementById(name)?.style.transform ?? '',
      holder: drawing?.parentElement?.style.transform ?? '',
    };
  }, itemName);
  return { ...look, appliedMs, item: parseMatrix(look.item), holder: parseMatrix(look.holder) };
}

/** The caption's effect: fraction of the run after deceleration over the whole 500 ms. */
function decelerated(t: number): number {
  const x = Math.min(500, Math.max(0, t));
  return (2 * x - (x * x) / 500) / 500;
}

describe.each([
  ['pre-test', 'wor/wo_84780'],
  ['post-test', 'wor/wo_84788'],
])('the %s first caption', (_name, folder) => {
  it('fades and slides in as the formula says, ends at the identity and replays after a jump back', async () => {
    const page = await open(`${served.url}${folder}/index.html`);
    const target = await page.evaluate(() => {
      const w = window as any;
      const slide = w.zu.D[w.zu.D.project_main.slides.split(',')[0]];
      return Object.values(slide.g4.a2 as Record<string, { a3: string }>)[0].a3;
    });
    const looks: Look[] = [];
    for (let i = 0; i < 30; i++) looks.push(await tickAndLook(page, target));
    const mid = looks.filter((l) => l.appliedMs - 33 > 100 && l.appliedMs - 33 < 400);
    expect(mid.length).toBeGreaterThan(3);
    for (const look of mid) {
      const f = decelerated(look.appliedMs - 33);
      expect(look.opacity).toBeCloseTo(f, 5);
      expect(look.holder[4]).toBeCloseTo(-150 * (1 - f), 4);
      expect(look.item).toEqual(look.holder);
      expect(look.holder[5]).toBeCloseTo(0, 6);
    }
    const done = looks[looks.length - 1];
    expect(done.holder).toEqual(IDENTITY);
    expect(done.opacity).toBe(1);

    const first = await page.evaluate(() => {
      const w = window as any;
      const start = w.zu.movie.stage.currentSlideStartFrame as number;
      w.zu.movie.jumpToFrame(start);
      return start;
    });
    const replay: Look[] = [];
    for (let i = 0; i < 30; i++) replay.push(await tickAndLook(page, target));
    expect(replay.some((l) => l.frame <= first + 5)).toBe(true);
    const again = replay.filter((l) => l.appliedMs - 33 > 100 && l.appliedMs - 33 < 400);
    expect(again.length).toBeGreaterThan(3);
    for (const look of again) expect(look.opacity).toBeCloseTo(decelerated(look.appliedMs - 33), 5);
    expect(replay[replay.length - 1].holder).toEqual(IDENTITY);
  });
});

interface Step {
  /** The frame the stage had just drawn. */
  frame: number;
  /** The slide time the objects were updated with. */
  appliedMs: number;
  opacity: number;
}

/** From the next tick on, the page notes at each clock step the frame drawn and the item's opacity. */
function recordSteps(page: Page, itemName: string): Promise<void> {
  return page.evaluate((name) => {
    const w = window as any;
    const lib = w.PPTXLib;
    const step = lib.updateAnimationManager;
    w.effectSteps = [];
    lib.updateAnimationManager = () => {
      const drawing = document.getElementById(w.zu.D[name].mdi);
      w.effectSteps.push({
        frame: w.zu.movie.currentFrame(),
        appliedMs: lib.animationManager.mSlideTime,
        opacity: drawing ? Number(drawing.style.opacity) : Number.NaN,
      });
      step();
    };
  }, itemName);
}

const steps = (page: Page) => page.evaluate(() => (window as any).effectSteps.splice(0) as Step[]);

/** Runs the page clock a millisecond at a time until the main loop has just ticked. */
async function toJustAfterTick(page: Page): Promise<void> {
  const count = () => page.evaluate(() => (window as any).effectSteps.length as number);
  const before = await count();
  while ((await count()) === before) await page.clock.runFor(1);
}

/** The caption's effect time in ms that gives an opacity (the decelerated run inverted). */
function effectTimeOf(opacity: number): number {
  return 500 * (1 - Math.sqrt(1 - opacity));
}

describe('the pre-test first slide', () => {
  it('draws its caption at each frame of its first play as after a rewind, on a clock that never steps back', async () => {
    const page = await open(`${served.url}wor/wo_84780/index.html`);
    const target = await page.evaluate(() => {
      const w = window as any;
      const slide = w.zu.D[w.zu.D.project_main.slides.split(',')[0]];
      return Object.values(slide.g4.a2 as Record<string, { a3: string }>)[0].a3;
    });
    await recordSteps(page, target);
    for (let i = 0; i < 25; i++) await tick(page);
    const first = await steps(page);
    const applied = first.map((s) => s.appliedMs);
    expect(applied).toEqual([...applied].sort((a, b) => a - b));

    // The rewind comes just before a tick, so its own clock runs ahead of the drawing by little.
    await toJustAfterTick(page);
    await steps(page);
    await page.clock.runFor(31);
    await page.evaluate(() => (window as any).zu.movie.rewind());
    for (let i = 0; i < 25; i++) await tick(page);
    const replay = await steps(page);
    expect(replay[0].frame).toBe(1);

    const running = (s: Step) => s.opacity > 0.05 && s.opacity < 0.95;
    const atFrame = new Map(replay.filter(running).map((s) => [s.frame, s]));
    const pairs = first.filter(running).flatMap((s) => {
      const other = atFrame.get(s.frame);
      return other ? [[s, other]] : [];
    });
    expect(pairs.length).toBeGreaterThan(5);
    const halfTick = 1000 / 30 / 2;
    for (const [a, b] of pairs) {
      expect(Math.abs(effectTimeOf(a.opacity) - effectTimeOf(b.opacity))).toBeLessThan(halfTick);
    }
  });
});

describe('the effects fixture course', () => {
  it('moves along the motion path and blends the colour entry on the slide clock', async () => {
    const page = await open(`${servedEffects.url}index.html`);
    const samples: Array<{ look: Look; colour: number[] }> = [];
    for (let i = 0; i < 40; i++) {
      const look = await tickAndLook(page, EFFECT_ITEMS.mover.name);
      const colour = await page.evaluate(
        () => ((window as any).PPTXLib.instanceManager.Tinted?.mOutDisplayData.mData[0] ?? []) as number[],
      );
      samples.push({ look, colour });
    }
    // The slide's entry rebases the movie's clock: the effects' clock holds on, it does not go back.
    const applied = samples.map(({ look }) => look.appliedMs);
    expect(applied).toEqual([...applied].sort((a, b) => a - b));
    const running = samples.filter(({ look }) => look.appliedMs > 100 && look.appliedMs < EFFECT_MS - 100);
    expect(running.length).toBeGreaterThan(5);
    for (const { look, colour } of running) {
      const f = look.appliedMs / EFFECT_MS;
      expect(look.holder[4]).toBeCloseTo(0.5 * EFFECTS_WIDTH * f, 3);
      // Each blended component is truncated: it lies within one below the exact blend.
      const exact = [255 * f, 255 * (1 - f)];
      colour.slice(0, 2).forEach((component, i) => {
        expect(Number.isInteger(component)).toBe(true);
        expect(component).toBeGreaterThan(exact[i] - 1 - 1e-9);
        expect(component).toBeLessThan(exact[i] + 1e-9);
      });
      expect(colour.slice(2)).toEqual([0, 1]);
    }
    const last = samples[samples.length - 1];
    expect(last.look.holder).toEqual([1, 0, 0, 1, 0.5 * EFFECTS_WIDTH, 0]);
    expect(last.colour).toEqual([255, 0, 0, 1]);
  });

  it('steps the trigger timeline once per animate action, a quarter turn each', async () => {
    const page = await open(`${servedEffects.url}index.html`);
    const turns = Math.ceil(TURN_MS / 33) + 3;
    const rotation = async () => {
      let look: Look | undefined;
      for (let i = 0; i < turns; i++) look = await tickAndLook(page, EFFECT_ITEMS.spinner.name);
      const [a, b] = look!.holder;
      return Math.round((Math.atan2(b, a) * 180) / Math.PI);
    };
    expect(await rotation()).toBe(0);
    const runAction = () =>
      page.evaluate((action) => (window as any).zu.movie.executeAction(action), SPIN_ACTION);
    await runAction();
    expect(await rotation()).toBe(90);
    await runAction();
    expect(await rotation()).toBe(180);
    const timeline = await page.evaluate(() => {
      const t = (window as any).PPTXLib.instanceManager.Spin_1;
      return [t.mTriggerTimelineCurrentIndex, t.timesTriggered];
    });
    expect(timeline).toEqual([1, 1]);
  });
});

describe('the combined-effects fixture course', () => {
  it('grows a caption as authored while its delayed fade waits, in either order of the two', async () => {
    const page = await open(`${servedCombined.url}index.html`);
    for (const { name } of [COMBINED_ITEMS.growFirst, COMBINED_ITEMS.fadeFirst]) {
      expect(await page.evaluate((n) => document.getElementById(n) !== null, name)).toBe(false);
    }
    const waiting: Array<{ name: string; look: Look }> = [];
    for (let i = 0; i < 40; i++) {
      const appliedMs = await page.evaluate(
        () => (window as any).PPTXLib.animationManager.mSlideTime as number,
      );
      await tick(page);
      for (const { name } of [COMBINED_ITEMS.growFirst, COMBINED_ITEMS.fadeFirst]) {
        const look = await page.evaluate((n) => {
          const drawing = document.getElementById((window as any).zu.D[n].mdi);
          return {
            opacity: drawing ? Number(drawing.style.opacity) : Number.NaN,
            holder: drawing?.parentElement?.style.transform ?? '',
          };
        }, name);
        if (appliedMs > 0 && appliedMs < FADE_DELAY_MS) {
          waiting.push({
            name,
            look: { frame: 0, appliedMs, item: [], ...look, holder: parseMatrix(look.holder) },
          });
        }
      }
    }
    expect(waiting.length).toBeGreaterThan(40);
    for (const { look } of waiting) {
      expect(look.opacity).toBe(1);
      expect(look.holder[0]).toBeCloseTo(1 + Math.min(look.appliedMs, GROW_MS) / GROW_MS, 4);
    }
  });

  it('keeps a caption faded out, and one shrunk to no width, so under a later spin', async () => {
    const page = await open(`${servedCombined.url}index.html`);
    const looks: Array<{ appliedMs: number; faded: Look; shrunk: Look }> = [];
    for (let i = 0; i < 40; i++) {
      const faded = await tickAndLook(page, COMBINED_ITEMS.fadedOut.name);
      const shrunk = await page.evaluate(
        (n) => document.getElementById((window as any).zu.D[n].mdi)?.parentElement?.style.transform ?? '',
        COMBINED_ITEMS.shrunk.name,
      );
      looks.push({ appliedMs: faded.appliedMs, faded, shrunk: { ...faded, holder: parseMatrix(shrunk) } });
    }
    const after = looks.filter((l) => l.appliedMs > COLLAPSE_MS);
    expect(after.length).toBeGreaterThan(10);
    for (const { faded, shrunk } of after) {
      expect(faded.opacity).toBe(0);
      // The spin turns the caption while no width is left of it: its matrix flattens it to a line.
      const [a, b, c, d] = shrunk.holder;
      expect(a * d - b * c).toBeCloseTo(0, 9);
      expect(Math.hypot(b, d)).toBeCloseTo(1, 4);
    }
    const turned = after[after.length - 1].faded.holder;
    expect(Math.atan2(turned[1], turned[0])).toBeGreaterThan(0);
  });
});

describe.each([
  ['the main course', ''],
  ['the game', 'wor/wo_84784/'],
])('%s, which has no effect data', (_name, folder) => {
  it('gets no transform from the effect engine', async () => {
    const page = await open(`${served.url}${folder}index.html`);
    for (let i = 0; i < 20; i++) await tick(page);
    const seen = await page.evaluate(() => {
      const w = window as any;
      const matrices = Array.from(document.querySelectorAll<HTMLElement>('#div_Slide *')).filter((el) =>
        el.style.transform.startsWith('matrix('),
      );
      // The effect registry holds only this slide's objects: it is emptied for every slide.
      const stale = Object.keys(w.PPTXLib.instanceManager).filter((name) => !document.getElementById(name));
      return {
        matrices: matrices.length,
        items: document.querySelectorAll('.zu-frameset').length,
        frame: w.zu.movie.currentFrame(),
        stale,
      };
    });
    expect(seen.items).toBeGreaterThan(1);
    expect(seen.frame).toBeGreaterThan(1);
    expect(seen.matrices).toBe(0);
    expect(seen.stale).toEqual([]);
  });
});
