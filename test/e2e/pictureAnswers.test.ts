// The picture answers of the pre-test and the post-test in Chromium, on copies of the real
// packages: on every picture question the hover highlight of each answer stands over its own card
// (its picture, button and letter) and no other answer's, inside the panel behind the answers, and
// a press anywhere on a card chooses that card's answer. The page clock stands still; time moves
// only in steps the test takes.

import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { copyPackages, FIXTURE_COURSES } from './bootFixtures';
import { booted, installHeldClock, runPageClockUntil, servedBrowser, standsOnSlide } from './harness';

type Rect = [number, number, number, number];

interface Slot {
  input: string;
  /** What the answer's card holds: its picture (when it has one), button, letter and answer box. */
  parts: Rect[];
}

let context: BrowserContext;
let page: Page;
let pageErrors: string[];

const env = servedBrowser(copyPackages);
beforeEach(async () => {
  context = await env.browser.newContext({ viewport: { width: 1280, height: 800 } });
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await installHeldClock(page, '2030-03-04T09:00:00Z');
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await context.close();
});

const union = (rects: Rect[]): Rect => [
  Math.min(...rects.map((r) => r[0])),
  Math.min(...rects.map((r) => r[1])),
  Math.max(...rects.map((r) => r[2])),
  Math.max(...rects.map((r) => r[3])),
];
const overlaps = (a: Rect, b: Rect) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
const inside = (inner: Rect, outer: Rect) =>
  inner[0] >= outer[0] && inner[1] >= outer[1] && inner[2] <= outer[2] && inner[3] <= outer[3];

async function openQuiz(course: 'pretest' | 'posttest'): Promise<void> {
  const folder = FIXTURE_COURSES.find((c) => c.course === course)!.folder;
  await page.goto(`${env.url}${folder}/index.html`);
  await page.clock.runFor(1);
  await booted(page);
  await runPageClockUntil(page, page, standsOnSlide, 1);
}

async function goToSlide(slide: number): Promise<void> {
  await page.evaluate((index) => {
    (window as any).zuCmndGotoSlide = index;
  }, slide - 1);
  await runPageClockUntil(page, page, standsOnSlide, slide);
}

/** The answer slots of the current question and the panel behind them, in course pixels. */
function slotsOnSlide(): Promise<{ slots: Slot[]; panel: Rect }> {
  return page.evaluate(() => {
    const w = window as any;
    const d = w.zu.D;
    const slide = d[d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1]];
    const items = slide.si.map((e: { n: string }) => e.n);
    const box = (name: string) => d[d[name].mdi].b as [number, number, number, number];
    const images = items.filter((n: string) => d[n].type === 15).map(box);
    const captions = items.filter((n: string) => d[n].type === 19).map(box);
    const slots = items
      .filter((n: string) => d[n].type === 80)
      .map((answer: string) => {
        const input = d[d[answer].qdi];
        const own = box(answer);
        // The picture above its button: centred over the answer box, within its height.
        const picture = images.find(
          (b: number[]) => (b[0] + b[2]) / 2 > own[0] && (b[0] + b[2]) / 2 < own[2] && b[1] >= own[1] - 10,
        );
        return {
          input: `${d[answer].qdi}_radioInputField`,
          parts: [input.b, d[input.cn].b, own, ...(picture ? [picture] : [])],
        };
      });
    // The panel is the caption that holds every answer.
    const everything = slots.flatMap((s: { parts: number[][] }) => s.parts);
    const panel = captions.find((c: number[]) =>
      everything.every((p: number[]) => p[0] >= c[0] && p[1] >= c[1] && p[2] <= c[2] && p[3] <= c[3]),
    );
    return { slots, panel };
  });
}

/** Course pixels to page pixels and back, by the slide area's box on the page. */
async function scaleOfSlide(): Promise<{ x: number; y: number; s: number }> {
  return page.evaluate(() => {
    const r = document.getElementById('div_Slide')!.getBoundingClientRect();
    return { x: r.left, y: r.top, s: r.width / (window as any).zu.D.project.w };
  });
}

/** The shown hover highlight of the option whose input is `input`, in course pixels. */
async function highlightOf(input: string): Promise<Rect> {
  const [id, shown] = await page.evaluate((inputId) => {
    const option = document.getElementById(inputId)!.parentElement!.parentElement!.parentElement!;
    const dummy = document.getElementById(`${option.id}_dummyhighlight`)!;
    return [dummy.id, getComputedStyle(dummy).backgroundColor] as const;
  }, input);
  expect(shown, `${id} is not lit`).toBe('rgba(0, 0, 0, 0.3)');
  const b = (await page.locator(`[id="${id}"]`).boundingBox())!;
  const { x, y, s } = await scaleOfSlide();
  return [(b.x - x) / s, (b.y - y) / s, (b.x + b.width - x) / s, (b.y + b.height - y) / s];
}

describe.each(['pretest', 'posttest'] as const)('the %s picture answers', (course) => {
  it('light only their own card on hover, inside the panel, and a press anywhere on it chooses it', async () => {
    await openQuiz(course);
    for (let slide = 4; slide <= 11; slide += 1) {
      await goToSlide(slide);
      const { slots, panel } = await slotsOnSlide();
      expect(slots, `slide ${slide}`).toHaveLength(4);
      expect(panel, `slide ${slide} has no panel round its answers`).toBeDefined();
      const { x, y, s } = await scaleOfSlide();
      const at = (cx: number, cy: number) => page.mouse.move(x + cx * s, y + cy * s);
      for (const [k, slot] of slots.entries()) {
        const card = union(slot.parts);
        await at((card[0] + card[2]) / 2, (card[1] + card[3]) / 2);
        const lit = await highlightOf(slot.input);
        const where = `slide ${slide}, answer ${k + 1}: ${lit.map(Math.round)}`;
        expect(inside(card, lit), `${where} leaves part of its card ${card}`).toBe(true);
        expect(inside(lit, panel), `${where} leaves the panel ${panel}`).toBe(true);
        for (const other of slots.filter((o) => o !== slot))
          for (const part of other.parts) expect(overlaps(lit, part), `${where} covers ${part}`).toBe(false);
        // Its corners, just inside, and its middle choose it.
        const inset = 3;
        for (const [px, py] of [
          [lit[0] + inset, lit[1] + inset],
          [lit[2] - inset, lit[1] + inset],
          [lit[0] + inset, lit[3] - inset],
          [lit[2] - inset, lit[3] - inset],
          [(lit[0] + lit[2]) / 2, (lit[1] + lit[3]) / 2],
        ]) {
          // Choose another answer first, so that each press has something to change.
          const away = slots[(k + 1) % 4].parts[0];
          await page.mouse.click(x + ((away[0] + away[2]) / 2) * s, y + ((away[1] + away[3]) / 2) * s);
          await page.mouse.click(x + px * s, y + py * s);
          const checked = await page.evaluate(
            (ids) => ids.filter((id) => (document.getElementById(id) as HTMLInputElement).checked),
            slots.map((o) => o.input),
          );
          expect(checked, `${where}: a press at ${Math.round(px)}, ${Math.round(py)}`).toEqual([slot.input]);
        }
      }
    }
  }, 180_000);
});
