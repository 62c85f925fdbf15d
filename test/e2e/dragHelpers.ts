// What the drag tests share: a page with its clock held still, stepping the clock until a
// condition holds, course points turned into page points through any scaling and frames, real
// mouse drags and where an item's frameset stands.

import type { Browser, BrowserContext, BrowserContextOptions, Frame, Page } from 'playwright-core';
import { installHeldClock, runPageClockUntil } from './harness';

export type Target = Page | Frame;

/** Sends one touch event: the fingers down after it, each [x, y] or [x, y, id] (ids count from 0). */
export type TouchSender = (
  type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
  points: ([number, number] | [number, number, number])[],
) => Promise<void>;

export class DragSession {
  context: BrowserContext | undefined;
  page!: Page;
  errors: string[] = [];

  constructor(private readonly browser: Browser) {}

  /**
   * Opens the address with the page clock held still: time moves only when the test steps it. The
   * loader waits for one timer; the rest of start-up waits for what arrives over http. The page is
   * ready when `ready` holds: by default, when the player has started.
   */
  async open(
    url: string,
    options: BrowserContextOptions,
    ready: () => boolean = () => (window as any).zu?.initiated === true,
  ): Promise<Page> {
    this.context = await this.browser.newContext(options);
    const page = await this.context.newPage();
    this.page = page;
    this.errors = [];
    page.on('pageerror', (error) => this.errors.push(error.message));
    await installHeldClock(page, '2030-03-04T09:00:00Z');
    await page.goto(url);
    await page.clock.runFor(1);
    await page.waitForFunction(ready);
    return page;
  }

  async close(): Promise<void> {
    await this.context?.close();
    this.context = undefined;
  }

  /** Steps the clock until `done` holds in the target (see `runPageClockUntil`). */
  runUntil(target: Target, done: (arg: any) => boolean, arg?: unknown, limitMs = 30_000): Promise<void> {
    return runPageClockUntil(this.page, target, done, arg, limitMs);
  }

  /** Jumps to game `n` of the picture game and plays to its pause. */
  async toGame(target: Target, n: number): Promise<GameRecords> {
    const game = await gameRecords(target, n);
    await target.evaluate((frame) => {
      (window as any).zuCmndGotoFrameAndResume = frame;
    }, game.from);
    await this.runUntil(
      target,
      (pause) => (window as any).zu.movie.paused && (window as any).zuInfoCurrentFrame === pause,
      game.pause,
    );
    return game;
  }

  /**
   * Real touch input through the browser's input layer: each call gives every finger still down
   * (by id) and where it stands; a finger left out is lifted.
   */
  async touchInput(): Promise<TouchSender> {
    const cdp = await this.context!.newCDPSession(this.page);
    return async (type, points) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(([x, y, id], i) => ({ x, y, id: id ?? i })),
      });
    };
  }

  /** A real mouse drag between two course points, in steps. */
  async mouseDrag(target: Target, from: [number, number], to: [number, number], steps = 8): Promise<void> {
    const [x0, y0] = await pagePoint(target, ...from);
    const [x1, y1] = await pagePoint(target, ...to);
    const mouse = this.page.mouse;
    await mouse.move(x0, y0);
    await mouse.down();
    for (let i = 1; i <= steps; i += 1)
      await mouse.move(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps);
    await mouse.up();
  }
}

/** Where a course point lies on the page, through whatever scaling and frames stand between. */
export async function pagePoint(target: Target, x: number, y: number): Promise<[number, number]> {
  const area = await target.waitForSelector('#div_Slide');
  const box = (await area.boundingBox())!;
  const size = await area.evaluate((el) => [
    (el as HTMLElement).offsetWidth,
    (el as HTMLElement).offsetHeight,
  ]);
  return [box.x + (x * box.width) / size[0]!, box.y + (y * box.height) / size[1]!];
}

export const centre = (b: Bounds): [number, number] => [(b[0] + b[2]) / 2, (b[1] + b[3]) / 2];

export type Bounds = [number, number, number, number];

/** Clicks an item of the course by name, at the centre of its drawing, with the real mouse. */
export async function clickItem(page: Page, target: Target, name: string): Promise<void> {
  const b = await target.evaluate((n) => {
    const D = (window as any).zu.D;
    return D[D[n].mdi].b;
  }, name);
  const [x, y] = await pagePoint(target, ...centre(b));
  await page.mouse.click(x, y);
}

/** The drag image's glide back, or a snap's, and a step to spare. */
export const GLIDE_MS = 10 * 20 + 20;

export interface GameRecords {
  from: number;
  pause: number;
  /** Each card's drawing bounds [left, top, right, bottom] in course pixels. */
  cards: Record<string, Bounds>;
  boxes: Record<string, Bounds>;
  /** The card the answer pattern puts in each box. */
  answer: [card: string, box: string][];
}

/** What the course records of the picture game say about game `n` (1 to 8). */
export function gameRecords(target: Target, n: number): Promise<GameRecords> {
  return target.evaluate((n) => {
    const D = (window as any).zu.D;
    const slide = D[D.project_main.slides.split(',')[n]];
    const record = D[slide.iph[0].n];
    const bounds = (name: string) => D[D[name].mdi].b;
    const pairs = [...String(record.cal[0].a).matchAll(/t:([^-]+)-t:([^)]+)\)/g)].map((m) => [m[1], m[2]]);
    return {
      from: slide.from,
      pause: record.pa,
      cards: Object.fromEntries(record.ds.map((s: any) => [s.n, bounds(s.n)])),
      boxes: Object.fromEntries(record.dt.map((t: any) => [t.n, bounds(t.n)])),
      answer: pairs,
    } as GameRecords;
  }, n);
}

/** Where the centre anchor of a box puts a card of its own size. */
export function snapped(card: Bounds, box: Bounds): [number, number] {
  const [cw, ch] = [card[2] - card[0], card[3] - card[1]];
  return [box[0] + (box[2] - box[0]) / 2 - cw / 2, box[1] + (box[3] - box[1]) / 2 - ch / 2];
}

export interface Placed {
  left: number;
  top: number;
  shownOnTop: boolean;
}

/** A card's frameset box [left, top, width, height] in the slide area. */
export function framesetBox(target: Target, name: string): Promise<Bounds> {
  return target.evaluate((name) => {
    const s = document.getElementById(name)!.style;
    return [s.left, s.top, s.width, s.height].map((v) => Number.parseFloat(v)) as [
      number,
      number,
      number,
      number,
    ];
  }, name);
}

/** A card's frameset place and whether its drawing shows. */
export function placed(target: Target, name: string): Promise<Placed> {
  return target.evaluate((name) => {
    const fs = document.getElementById(name)!;
    const drawing = document.getElementById(`${name}c`)!;
    return {
      left: Number.parseFloat(fs.style.left),
      top: Number.parseFloat(fs.style.top),
      shownOnTop: getComputedStyle(drawing).visibility === 'visible',
    };
  }, name);
}
