// What the drag tests share: a page with its clock held still, stepping the clock until a
// condition holds, course points turned into page points through any scaling and frames, real
// mouse drags and where an item's frameset stands.

import type { Browser, BrowserContext, BrowserContextOptions, Frame, Page } from 'playwright-core';

export type Target = Page | Frame;

export class DragSession {
  context: BrowserContext | undefined;
  page!: Page;
  errors: string[] = [];

  constructor(private readonly browser: Browser) {}

  /** Opens the address with the page clock stopped once the course is ready. */
  async open(url: string, options: BrowserContextOptions): Promise<Page> {
    this.context = await this.browser.newContext(options);
    const page = await this.context.newPage();
    this.page = page;
    this.errors = [];
    page.on('pageerror', (error) => this.errors.push(error.message));
    await page.clock.install({ time: new Date('2030-03-04T09:00:00Z') });
    await page.goto(url);
    await page.waitForFunction(() => (window as any).zu?.initiated === true);
    for (let attempt = 1; ; attempt += 1) {
      const now = await page.evaluate(() => Date.now());
      try {
        await page.clock.pauseAt(now + 100);
        return page;
      } catch (error) {
        if (attempt >= 5 || !String(error).includes('to the past')) throw error;
      }
    }
  }

  async close(): Promise<void> {
    await this.context?.close();
    this.context = undefined;
  }

  /** Steps the clock a tenth of a second at a time until `done` holds in the target. */
  async runUntil(
    target: Target,
    done: (arg: any) => boolean,
    arg?: unknown,
    limitMs = 30_000,
  ): Promise<void> {
    for (let ran = 0; ; ran += 100) {
      if (await target.evaluate(done, arg)) return;
      if (ran >= limitMs) throw new Error(`not reached after ${limitMs} ms of page time: ${done}`);
      await this.page.clock.runFor(100);
    }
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

export interface Placed {
  left: number;
  top: number;
  shownOnTop: boolean;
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
