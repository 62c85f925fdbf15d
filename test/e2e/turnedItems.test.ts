// The main course's turned pictures and captions in Chromium, on a copy of the real packages: each
// is drawn turned about its centre on a canvas of its whole-pixel box.
// The page clock stands still; time moves only in steps the test takes.

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { copyPackages } from './bootFixtures';
import { type OpenedPage, openHeldPage, runPageClockUntil, servedBrowser, standsOnSlide } from './harness';

let opened: OpenedPage;
let page: Page;

const env = servedBrowser(copyPackages);
beforeEach(async () => {
  opened = await openHeldPage(env.browser, `${env.url}index.html`, {
    viewport: { width: 1280, height: 720 },
  });
  page = opened.page;
  // The course autoplays on a desktop and waits on its cover for the Start button.
  await runPageClockUntil(
    page,
    page,
    () => (window as any).zu.movie.paused && (window as any).zuInfoCurrentFrame === 150,
  );
});
afterEach(async () => {
  expect(opened.errors).toEqual([]);
  await opened.context.close();
});

interface Turned {
  name: string;
  b: number[];
  vb: number[];
  degrees: number;
  /** The canvas's size and the opacity of sampled points: [course x, course y, alpha]. */
  canvas: [number, number];
  samples: [number, number, number][];
  accstr: string;
}

/**
 * The turned items of the current slide, with the opacity their canvas shows at points 1.5 pixels
 * inside and outside each edge of their box, an eighth of the way along it from either end.
 */
function turnedOnSlide(): Promise<Turned[]> {
  return page.evaluate(() => {
    const w = window as any;
    const d = w.zu.D;
    const slide = d[d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1]];
    const out: Turned[] = [];
    for (const { n } of slide.si) {
      const r = d[d[n].mdi];
      if (typeof r.tr !== 'string') continue;
      const canvas = document.getElementById(d[n].mdi) as HTMLCanvasElement;
      const ctx = canvas.getContext('2d')!;
      const [l, t, rr, bb] = r.b;
      const points: [number, number][] = [];
      for (const f of [1 / 8, 7 / 8]) {
        const x = l + (rr - l) * f;
        const y = t + (bb - t) * f;
        for (const off of [1.5, -1.5]) points.push([x, t + off], [x, bb - off], [l + off, y], [rr - off, y]);
      }
      const sx = canvas.width / (r.vb[2] - r.vb[0]);
      const sy = canvas.height / (r.vb[3] - r.vb[1]);
      const samples = points.map(([x, y]): [number, number, number] => {
        const px = Math.floor((x - r.vb[0]) * sx);
        const py = Math.floor((y - r.vb[1]) * sy);
        const inCanvas = px >= 0 && py >= 0 && px < canvas.width && py < canvas.height;
        return [x, y, inCanvas ? ctx.getImageData(px, py, 1, 1).data[3] : 0];
      });
      out.push({
        name: n,
        b: r.b,
        vb: r.vb,
        degrees: Number(/rotate\((\d+)deg\)/.exec(r.tr)?.[1]),
        canvas: [canvas.width / sx, canvas.height / sy],
        samples,
        accstr: r.accstr,
      });
    }
    return out;
  });
}

/** Whether (x, y) lies inside `b` turned clockwise by `degrees` about its centre. */
function insideTurned(b: number[], degrees: number, x: number, y: number): boolean {
  const a = (degrees * Math.PI) / 180;
  const [cx, cy] = [(b[0] + b[2]) / 2, (b[1] + b[3]) / 2];
  const dx = x - cx;
  const dy = y - cy;
  const ux = dx * Math.cos(a) + dy * Math.sin(a);
  const uy = -dx * Math.sin(a) + dy * Math.cos(a);
  return Math.abs(ux) < (b[2] - b[0]) / 2 && Math.abs(uy) < (b[3] - b[1]) / 2;
}

describe('the turned pictures and captions of the main course', () => {
  it.each([
    [1, 1],
    [16, 11],
    [111, 12],
  ])('on slide %i (%i of them) are drawn turned on a canvas of their turned box', async (slide, count) => {
    if (slide !== 1) {
      await page.evaluate((index) => {
        (window as any).zuCmndGotoSlide = index;
        (window as any).zuCmndResume = 1;
      }, slide - 1);
      await runPageClockUntil(page, page, standsOnSlide, slide);
    }
    const turned = await turnedOnSlide();
    expect(turned).toHaveLength(count);
    let telling = 0;
    for (const item of turned) {
      expect(item.canvas, item.name).toEqual([item.vb[2] - item.vb[0], item.vb[3] - item.vb[1]]);
      for (const [x, y, alpha] of item.samples) {
        const inside = insideTurned(item.b, item.degrees, x, y);
        // Points within half a pixel of the turned edge are left alone: they may be either.
        const near =
          insideTurned(item.b, item.degrees, x + 0.75, y + 0.75) !== inside ||
          insideTurned(item.b, item.degrees, x - 0.75, y - 0.75) !== inside;
        if (near) continue;
        // A point of the unturned box the turn leaves empty shows the drawing is turned.
        if (!inside && x > item.b[0] && x < item.b[2] && y > item.b[1] && y < item.b[3]) telling++;
        if (inside && item.accstr === 'Image ')
          expect(alpha, `${item.name} at ${x}, ${y}`).toBeGreaterThan(0);
        if (!inside) expect(alpha, `${item.name} at ${x}, ${y}`).toBe(0);
      }
    }
    expect(telling).toBeGreaterThan(0);
  });
});
