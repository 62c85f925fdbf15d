// Drags with the real mouse in Chromium on a small fixture course (see dragFixture.ts): a card's
// DragStart and DragOver drawings on the drag image, an enlarged drag image, a target drawn larger
// while a card is over it, two overlapping turned targets where only the upper one counts, a target
// that tiles its cards and one that sends its oldest card home. Screenshots of the highlight and of
// the settled slide go to .test-results/screenshots/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DRAG_ITEMS, type DragPackage, PAUSE_FRAME, writeDragPackage } from './dragFixture';
import { type Bounds, centre, DragSession, pagePoint, placed } from './dragHelpers';
import { launchBrowser, type Served, serve } from './harness';

const SCREENSHOTS = fileURLToPath(new URL('../../.test-results/screenshots/', import.meta.url));
const GLIDE_MS = 220;

/**
 * The package, server and browser serve all the tests of this file, while session and page are
 * replaced before each test.
 */
let pkg: DragPackage;
let served: Served;
let browser: Browser;
let session: DragSession;
let page: Page;

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // The order is fixed: the server needs the folder that writeDragPackage creates.
  pkg = writeDragPackage();
  served = await serve(pkg.root);
  browser = await launchBrowser();
});
afterAll(async () => {
  // The folder goes last, after the browser and the server that read from it have closed. The
  // optional chaining lets the cleanup run even if the setup stopped halfway.
  await browser?.close();
  await served?.close();
  pkg?.remove();
});
beforeEach(async () => {
  session = new DragSession(browser);
  page = await session.open(`${served.url}index.html`, { viewport: { width: 800, height: 500 } });
  // Cards can be dragged once the movie rests at the interaction's pause. The fresh page also
  // means that no card placed by one test is seen by the next.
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

/**
 * The item table is read-only, so the bounds are copied into a Bounds the helpers accept.
 */
const b = (name: keyof typeof DRAG_ITEMS): Bounds => [...DRAG_ITEMS[name]] as Bounds;

/** The visible drag copies on the slide area: left, top, width, height. */
function copies(): Promise<number[][]> {
  return page.evaluate(() =>
    ([...document.querySelectorAll('#div_Slide > canvas')] as HTMLCanvasElement[])
      .filter((el) => el.style.visibility === 'visible')
      .map((el) => ['left', 'top', 'width', 'height'].map((k) => Number.parseFloat((el.style as any)[k]))),
  );
}

function stateOf(name: string): Promise<string> {
  return page.evaluate((name) => {
    // The player keeps an item's drawing under the item's name with a c added; the name of its
    // current state tells which drawing shows.
    const object = (window as any).zu.getDisplayObjByKey(`${name}c`);
    return object.states[object.currentState].stn;
  }, name);
}

/** The state item a drag image shows now. */
function shownOnImage(): Promise<[string | null, string | null]> {
  return page.evaluate(() => {
    const ia = (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction;
    // A state that is not set is returned as null, so the tests have one value to check for.
    return [ia.m_DsStateItemFrameSetDataID, ia.m_dummyCanvasObjectState ?? null];
  });
}

/**
 * The button stays down on return, so the caller must release it. The returned point is in window
 * pixels, ready for small moves from there.
 */
async function pressAt(name: keyof typeof DRAG_ITEMS): Promise<[number, number]> {
  const [x, y] = await pagePoint(page, ...centre(b(name)));
  await page.mouse.move(x, y);
  await page.mouse.down();
  return [x, y];
}

/**
 * The point is in course pixels. The 20 milliseconds afterwards let the page's timers act on the
 * last move while the card is still held.
 */
async function moveTo(point: [number, number]): Promise<void> {
  const [x, y] = await pagePoint(page, ...point);
  await page.mouse.move(x, y, { steps: 4 });
  await page.clock.runFor(20);
}

const holding = (box: string) =>
  page.evaluate(
    (box) =>
      (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction.DTMap.get(box).acceptedDragSources,
    box,
  );

describe('drag feedback', () => {
  it('the Star shows its DragStart drawing, then its DragOver drawing over the glowing box, which grows 1.2 times', async () => {
    const [x, y] = await pressAt('Star');
    await page.mouse.move(x + 1, y + 1);
    const [base, over] = await shownOnImage();
    // A drawing other than the Star's own shows that the DragStart state item is in use, though no
    // state is noted on the image until a target is reached.
    expect(base).not.toBe('Star');
    expect(over).toBeNull();
    await moveTo(centre(b('Glow')));
    const [shown, imageState] = await shownOnImage();
    expect(imageState).toBe('DragOver');
    expect(shown).not.toBe(base);
    expect(await stateOf('Glow')).toBe('DragOver');
    const glow = b('Glow');
    const [gw, gh] = [glow[2] - glow[0], glow[3] - glow[1]];
    const highlight = await page.evaluate(() => {
      const ia = (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction;
      const copy = ia.m_DTFsIdToDTEffectCanvasMap.get('Glow')?.element;
      return copy && ['left', 'top', 'width', 'height'].map((k) => Number.parseFloat(copy.style[k]));
    });
    // Glow is 140 by 100, so growing 1.2 times about its centre adds 14 at the left and right and
    // 10 at the top and bottom: from 20, 150 it becomes 168 by 120 at 6, 140.
    expect(highlight).toEqual([glow[0] - 0.1 * gw, glow[1] - 0.1 * gh, 1.2 * gw, 1.2 * gh]);
    await page.screenshot({ path: `${SCREENSHOTS}drag-fixture-highlight.png` });
    await page.mouse.up();
    await page.clock.runFor(GLIDE_MS);
    expect(await stateOf('Star')).toBe('DropAccept');
    expect(await stateOf('Glow')).toBe('DropAccept');
    // The box's DropAccept drawing is passing: a second later it is Normal again, while the box
    // still holds the Star.
    await page.clock.runFor(1000);
    expect(await stateOf('Glow')).toBe('Normal');
    expect(await holding('Glow')).toEqual(['Star']);
  });

  it('the Moon’s drag image is 1.2 times larger and keeps the pressed point under the pointer', async () => {
    const moon = b('Moon');
    const [x, y] = await pressAt('Moon');
    const [w, h] = [moon[2] - moon[0], moon[3] - moon[1]];
    const [px, py] = centre(moon);
    const image = (await copies())[0]!;
    // The Moon is 60 by 60 and pressed at its centre 130, 50. The point 30 pixels in stays put, so
    // the left edge moves out by 0.2 × 30 to 94, the top to 14, and the size becomes 72.
    expect(image).toEqual([moon[0] - 0.2 * (px - moon[0]), moon[1] - 0.2 * (py - moon[1]), 1.2 * w, 1.2 * h]);
    await page.mouse.up();
    await page.clock.runFor(GLIDE_MS);
    expect(await copies()).toEqual([]);
    expect(await placed(page, 'Moon')).toEqual({ left: moon[0], top: moon[1], shownOnTop: true });
    void x;
    void y;
  });
});

describe('targets', () => {
  /** A point where the two turned targets overlap. */
  const overlap: [number, number] = [300, 225];

  it('over two overlapping turned targets the upper one counts: it takes the Star and refuses the Sun', async () => {
    // The point 300, 225 lies within both Low and High. Both accept the Star, so High holding it
    // shows that the upper target is asked first.
    await session.mouseDrag(page, centre(b('Star')), overlap);
    await page.clock.runFor(GLIDE_MS);
    expect(await holding('High')).toEqual(['Star']);
    expect(await holding('Low')).toEqual([]);
    await session.mouseDrag(page, centre(b('Sun')), overlap);
    await page.clock.runFor(GLIDE_MS);
    // High accepts just the Star, so the Sun let go at the same point ends up on Low.
    expect(await holding('Low')).toEqual(['Sun']);
  });

  it('the row target lines its cards up from its top left and the swap target sends its oldest card home', async () => {
    const row = b('Row');
    for (const card of ['Sun', 'Leaf', 'Rock'] as const) {
      // The cards are all dropped at the row's centre, so their places come from the order of
      // arrival and not from the pointer.
      await session.mouseDrag(page, centre(b(card)), centre(row));
      await page.clock.runFor(GLIDE_MS);
    }
    const places = await Promise.all(['Sun', 'Leaf', 'Rock'].map((n) => placed(page, n)));
    expect(places.map((p) => [p.left, p.top])).toEqual([
      [row[0], row[1]],
      [row[0] + 60, row[1]],
      [row[0], row[1] + 60],
    ]);
    await session.mouseDrag(page, centre(b('Star')), centre(b('Swap')));
    await page.clock.runFor(GLIDE_MS);
    await session.mouseDrag(page, centre(b('Moon')), centre(b('Swap')));
    // Swap has room for one card, so the Moon's arrival sends the Star home. The 420 milliseconds
    // cover that journey, which the shorter drop glide might not.
    await page.clock.runFor(20 * 20 + 20);
    expect(await holding('Swap')).toEqual(['Moon']);
    const star = b('Star');
    expect(await placed(page, 'Star')).toEqual({ left: star[0], top: star[1], shownOnTop: true });
    expect(await copies()).toEqual([]);
    await page.screenshot({ path: `${SCREENSHOTS}drag-fixture-settled.png` });
  });
});
