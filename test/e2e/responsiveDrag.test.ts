// Drags with the real mouse in Chromium on a course laid out for breakpoints (see
// responsiveDragFixture.ts), while the window is resized across the phone breakpoint and back:
// the cards stay on their targets at each layout, a card on the box of absolute places keeps its
// place relative to the box, several resizes leave the placement as it was, Undo after a resize
// puts a card back on its earlier box at the place it had there, in the new layout, and a card
// placed freely near the wide layout's right edge stands inside the narrower slide.

import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Bounds, centre, DragSession, pagePoint } from './dragHelpers';
import { launchBrowser, type Served, serve } from './harness';
import {
  type Breakpoint,
  LAYOUT,
  PAUSE_FRAME,
  type ResponsiveDragPackage,
  writeResponsiveDragPackage,
} from './responsiveDragFixture';

const WINDOWS: Record<Breakpoint, { width: number; height: number }> = {
  1024: { width: 1100, height: 700 },
  480: { width: 470, height: 800 },
};
/** Ten glide steps of 20 ms and the tick that ends the glide, with room to spare. */
const GLIDE_MS = 500;

let pkg: ResponsiveDragPackage;
let served: Served;
let browser: Browser;
let session: DragSession;
let page: Page;

beforeAll(async () => {
  pkg = writeResponsiveDragPackage();
  served = await serve(pkg.root);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await served?.close();
  pkg?.remove();
});
beforeEach(async () => {
  session = new DragSession(browser);
  page = await session.open(`${served.url}index.html`, { viewport: WINDOWS[1024] });
  await session.runUntil(
    page,
    (frame) => (window as any).zu.movie.paused && (window as any).zuInfoCurrentFrame === frame,
    PAUSE_FRAME,
  );
});
afterEach(async () => {
  await session.close();
  expect(session.errors).toEqual([]);
});

type Box = [number, number, number, number];

/** An item's frameset box [left, top, width, height] in the slide area. */
function boxOf(name: string): Promise<Box> {
  return page.evaluate((name) => {
    const s = document.getElementById(name)!.style;
    return [s.left, s.top, s.width, s.height].map((v) => Number.parseFloat(v)) as Box;
  }, name);
}

const bounds = ([l, t, w, h]: Box): Bounds => [l, t, l + w, t + h];

async function drag(card: string, to: [number, number]): Promise<void> {
  await session.mouseDrag(page, centre(bounds(await boxOf(card))), to);
  await page.clock.runFor(GLIDE_MS);
}

async function resizeTo(bp: Breakpoint): Promise<void> {
  await page.setViewportSize(WINDOWS[bp]);
  await session.runUntil(page, (bp) => (window as any).zu.ResponsiveProjWidth === bp, bp);
  await page.clock.runFor(100);
}

function held(target: string): Promise<string[]> {
  return page.evaluate(
    (target) =>
      (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction.DTMap.get(target).acceptedDragSources,
    target,
  );
}

/** The placement kept for the last re-layout, and the length of the drop log now. */
function kept(): Promise<[string, number]> {
  return page.evaluate(() => {
    const ia = (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction;
    return [ia.m_StoredViewDataString, ia.DTLMSList.length];
  });
}

/** Where a card of the layout's size lies with its centre at the offset (fractions of the box) from the box's centre. */
function atOffset(card: string, box: string, bp: Breakpoint, offset: [number, number]): [number, number] {
  const [l, t, w, h] = LAYOUT[box]![bp];
  const [, , cw, ch] = LAYOUT[card]![bp];
  return [l + w / 2 + offset[0] * w - cw / 2, t + h / 2 + offset[1] * h - ch / 2];
}

/** The card's centre offset from the box's centre, in fractions of the box, as laid out now. */
async function offsetOn(card: string, box: string): Promise<[number, number]> {
  const [cl, ct, cw, ch] = await boxOf(card);
  const [l, t, w, h] = await boxOf(box);
  return [(cl + cw / 2 - (l + w / 2)) / w, (ct + ch / 2 - (t + h / 2)) / h];
}

/** Within a pixel: offsets are kept in ten-thousandths of the box. */
function expectNear(actual: number[], expected: number[]): void {
  expect(actual.length).toBe(expected.length);
  actual.forEach((v, i) => {
    expect(Math.abs(v - expected[i]!)).toBeLessThanOrEqual(1);
  });
}

describe('a placement across breakpoints', () => {
  it('the cards stay on their boxes at the new layout and come back at the old one; resizes leave the placement as it was', async () => {
    const free = LAYOUT.Free![1024];
    // Sun left of and below the centre of the box of absolute places; Moon onto the centring box.
    await drag('Sun', [free[0] + free[2] / 2 - 60, free[1] + free[3] / 2 + 24]);
    await drag('Moon', centre(bounds(LAYOUT.Dock![1024])));
    const sunAt1024 = await boxOf('Sun');
    // The first move of a drag only takes the pointer: the card lies left of the box's centre.
    const offset = await offsetOn('Sun', 'Free');
    expect(offset[0]).toBeLessThan(-0.2);
    expect(await boxOf('Moon')).toEqual([115, 360, 100, 80]);

    await resizeTo(480);
    expectNear((await boxOf('Sun')).slice(0, 2), atOffset('Sun', 'Free', 480, offset));
    expect((await boxOf('Sun')).slice(2)).toEqual([60, 48]);
    expect(await boxOf('Moon')).toEqual([90, 176, 60, 48]);
    expect([await held('Free'), await held('Dock')]).toEqual([['Sun'], ['Moon']]);
    const [text] = await kept();

    for (let i = 0; i < 3; i += 1) {
      await resizeTo(1024);
      expectNear(await boxOf('Sun'), sunAt1024);
      expect(await boxOf('Moon')).toEqual([115, 360, 100, 80]);
      await resizeTo(480);
      const [again, log] = await kept();
      expect(again.length).toBe(text.length);
      expect(log).toBe(2);
    }
    expect([await held('Free'), await held('Dock')]).toEqual([['Sun'], ['Moon']]);
    await page.screenshot({ path: '.test-results/screenshots/responsive-drag-480.png' });
  });

  it('Undo after a resize puts the card back on its earlier box, at its place there in the new layout', async () => {
    const free = LAYOUT.Free![1024];
    await drag('Sun', [free[0] + free[2] / 2 - 40, free[1] + free[3] / 2 + 20]);
    const [l, t] = await boxOf('Sun');
    const corner = [(l - free[0]) / free[2], (t - free[1]) / free[3]];
    expect(corner.every((f) => f > 0 && f < 1)).toBe(true);
    await drag('Sun', centre(bounds(LAYOUT.Dock![1024])));
    expect([await held('Free'), await held('Dock')]).toEqual([[], ['Sun']]);

    await resizeTo(480);
    expect(await boxOf('Sun')).toEqual([90, 176, 60, 48]);
    const undo = LAYOUT.Undo![480];
    await page.mouse.click(...(await pagePoint(page, undo[0] + undo[2] / 2, undo[1] + undo[3] / 2)));
    await page.clock.runFor(GLIDE_MS);

    const small = LAYOUT.Free![480];
    expectNear((await boxOf('Sun')).slice(0, 2), [
      small[0] + corner[0]! * small[2],
      small[1] + corner[1]! * small[3],
    ]);
    expect([await held('Free'), await held('Dock')]).toEqual([['Sun'], []]);
    const shown = await page.evaluate(() => getComputedStyle(document.getElementById('Sunc')!).visibility);
    expect(shown).toBe('visible');
  });

  it('a card placed freely near the right edge stays wholly inside the narrower slide, where it can be dragged onto a box', async () => {
    await drag('Sun', [1000, 570]);
    expect([await held('Free'), await held('Dock')]).toEqual([[], []]);
    const wide = await boxOf('Sun');
    // At its pixel place the card would stand beyond the phone layout's right edge.
    expect(wide[0] + 60).toBeGreaterThan(480);

    await resizeTo(480);
    const [l, t, w, h] = await boxOf('Sun');
    const area = await page.evaluate(() => {
      const a = document.getElementById('div_Slide')!;
      return [a.clientWidth, a.clientHeight];
    });
    expect([w, h]).toEqual([60, 48]);
    expect([l, t].every((v) => v >= 0)).toBe(true);
    expect(l + w).toBeLessThanOrEqual(area[0]!);
    expect(t + h).toBeLessThanOrEqual(area[1]!);
    expect(t).toBe(wide[1]);
    await drag('Sun', centre(bounds(LAYOUT.Dock![480])));
    expect([await held('Free'), await held('Dock')]).toEqual([[], ['Sun']]);
  });
});
