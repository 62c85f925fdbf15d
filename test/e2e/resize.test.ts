// The main course in windows of phone and desktop sizes: it is scaled uniformly to fit, centred,
// and page points map back to the course points drawn under them. Sizes are checked both when the
// page opens at them and when a running page is resized or turned.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { copyPackages, FIXTURE_COURSES } from './bootFixtures';
import { servedBrowser } from './harness';

const MAIN = FIXTURE_COURSES[0]!;
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

let context: BrowserContext | undefined;

const env = servedBrowser(copyPackages);
afterEach(async () => {
  await context?.close();
  context = undefined;
});

interface Window {
  width: number;
  height: number;
}

async function openMain(viewport: Window, options: BrowserContextOptions = {}): Promise<Page> {
  context = await env.browser.newContext({ viewport, ...options });
  const page = await context.newPage();
  await page.goto(`${env.url}index.html`);
  await page.waitForFunction(() => (window as any).zu?.initiated === true);
  // A phone waits for the learner's tap before the first slide is built.
  if (await page.evaluate(() => (window as any).zu.movie.virgin)) await page.tap('#playImage');
  await page.waitForFunction(() => document.getElementById('Image_1c') !== null);
  return page;
}

interface Fit {
  inner: Window;
  box: { left: number; top: number; width: number; height: number };
  /** Course points of the page points at the box's corners and centre. */
  mapped: { topLeft: number[]; bottomRight: number[]; centre: number[] };
  /** An item's drawn box on the page mapped to course points, beside its record's bounds. */
  item: { mapped: number[]; bounds: number[] };
}

/** Reads the fit as a learner's window shows it: the project's box on the page and the mapping. */
function readFit(page: Page): Promise<Fit> {
  return page.evaluate(() => {
    const z = (window as any).zu;
    const map = (x: number, y: number): number[] => {
      const p = z.getScaledPosition(x, y);
      return [p.X, p.Y];
    };
    const rect = document.getElementById('project')!.getBoundingClientRect();
    // A picture item of the first slide, drawn on a canvas of its own exactly its bounds' size.
    const canvas = document.getElementById('Image_1c')!.getBoundingClientRect();
    return {
      inner: { width: innerWidth, height: innerHeight },
      box: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
      mapped: {
        topLeft: map(rect.left, rect.top),
        bottomRight: map(rect.right, rect.bottom),
        centre: map(rect.left + rect.width / 2, rect.top + rect.height / 2),
      },
      item: {
        mapped: [...map(canvas.left, canvas.top), ...map(canvas.right, canvas.bottom)],
        bounds: z.D.Image_1c.b,
      },
    };
  });
}

/** The project fills the window's smaller ratio, keeps its shape and sits in the middle. */
function expectFitted(fit: Fit): void {
  const { inner, box } = fit;
  const scale = Math.min(inner.width / MAIN.width, inner.height / MAIN.height);
  expect(box.width).toBeCloseTo(MAIN.width * scale, 1);
  expect(box.height).toBeCloseTo(MAIN.height * scale, 1);
  expect(box.width / box.height).toBeCloseTo(MAIN.width / MAIN.height, 3);
  expect(Math.abs(box.left - (inner.width - box.width) / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.top - (inner.height - box.height) / 2)).toBeLessThanOrEqual(1);
  // Page to course: whole course pixels, at most one off through the rounding of the fit.
  const near = (actual: number[], expected: number[]) => {
    expect(actual.every(Number.isInteger)).toBe(true);
    const off = actual.map((value, i) => Math.abs(value - expected[i]!));
    expect(Math.max(...off), `${actual} against ${expected}`).toBeLessThanOrEqual(1);
  };
  near(fit.mapped.topLeft, [0, 0]);
  near(fit.mapped.bottomRight, [MAIN.width, MAIN.height]);
  near(fit.mapped.centre, [MAIN.width / 2, MAIN.height / 2]);
  near(fit.item.mapped, fit.item.bounds);
}

const SIZES: [string, Window, BrowserContextOptions][] = [
  ['a phone held upright (390×844)', { width: 390, height: 844 }, {}],
  ['a phone held sideways (844×390)', { width: 844, height: 390 }, {}],
  [
    'an Android phone upright',
    { width: 390, height: 844 },
    { userAgent: ANDROID_PHONE, isMobile: true, hasTouch: true },
  ],
  [
    'an Android phone sideways',
    { width: 844, height: 390 },
    { userAgent: ANDROID_PHONE, isMobile: true, hasTouch: true },
  ],
  ['a laptop (1366×768)', { width: 1366, height: 768 }, {}],
  ['a desktop (1920×1080)', { width: 1920, height: 1080 }, {}],
  ['a window of the course size (1024×627)', { width: 1024, height: 627 }, {}],
];

describe('the main course fitted to the window', () => {
  it.each(SIZES)('opened on %s: scaled to fit, centred, mapped', async (_name, viewport, options) => {
    const page = await openMain(viewport, options);
    const fit = await readFit(page);
    expect(fit.inner).toEqual(viewport);
    expectFitted(fit);
  });

  it('the course size itself maps page points to course points one to one', async () => {
    const page = await openMain({ width: 1024, height: 627 });
    const points = await page.evaluate(() => {
      const z = (window as any).zu;
      return [
        [0, 0],
        [300, 200],
        [1023, 626],
      ].map(([x, y]) => {
        const p = z.getScaledPosition(x, y);
        return [p.X, p.Y];
      });
    });
    expect(points).toEqual([
      [0, 0],
      [300, 200],
      [1023, 626],
    ]);
  });

  it('refits on every resize and turn of a running page', async () => {
    const page = await openMain({ width: 1366, height: 768 });
    await page.evaluate(() => {
      const w = window as any;
      w.resizesCompleted = 0;
      w.zuAPIEventEmitter.addEventListener('ZUAPI_WINDOWRESIZECOMPLETED', () => {
        w.resizesCompleted += 1;
      });
    });
    const steps: Window[] = [
      { width: 390, height: 844 },
      { width: 844, height: 390 },
      { width: 1920, height: 1080 },
      { width: 800, height: 600 },
    ];
    for (const size of steps) {
      await page.evaluate(() => {
        (window as any).resizesCompleted = 0;
      });
      await page.setViewportSize(size);
      await page.waitForFunction(() => (window as any).resizesCompleted > 0);
      const fit = await readFit(page);
      expect(fit.inner).toEqual(size);
      expectFitted(fit);
    }
    // The worked example: 800×600 scales by 0.78125 into 800×490 at top 55, and the page point
    // (400, 300) is course point (512, 314).
    const example = await page.evaluate(() => {
      const z = (window as any).zu;
      const m = z.movie;
      const p = z.getScaledPosition(400, 300);
      return [
        m.m_scaleFactor,
        m.newMainContainerW,
        m.newMainContainerH,
        m.newMainContainerL,
        m.newMainContainerT,
        p.X,
        p.Y,
      ];
    });
    expect(example).toEqual([0.78125, 800, 490, 0, 55, 512, 314]);
  });
});
