// The picture game dragged with a finger where the browser calls the device a desktop (an iPad's
// browser by default, a touch laptop). Touch and mouse input go through the browser's
// input layer; the page clock stands still and time moves only in the test's steps.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { copyPackages, FIXTURE_COURSES } from './bootFixtures';
import {
  centre,
  DragSession,
  type GameRecords,
  GLIDE_MS,
  pagePoint,
  placed,
  snapped,
  type TouchSender,
} from './dragHelpers';
import { servedBrowser } from './harness';

const GAME = FIXTURE_COURSES.find((c) => c.course === 'game')!;
const IPAD =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
const TOUCH_LAPTOP =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';
const DESKTOP = 1;

interface Device {
  userAgent: string;
  viewport: { width: number; height: number };
  isMobile: boolean;
}

const DEVICES: Record<string, Device> = {
  'an iPad whose browser says Macintosh': {
    userAgent: IPAD,
    viewport: { width: 1024, height: 768 },
    isMobile: false,
  },
  'a touch laptop': { userAgent: TOUCH_LAPTOP, viewport: { width: 900, height: 700 }, isMobile: false },
};

let session: DragSession;
let page: Page;
const env = servedBrowser(copyPackages);
afterEach(async () => {
  await session?.close();
  expect(session?.errors ?? []).toEqual([]);
});

/** Opens the game on the device with a touch screen, at the pause of game `n`. */
async function openGame(device: Device, n = 1): Promise<{ game: GameRecords; touch: TouchSender }> {
  session = new DragSession(env.browser);
  page = await session.open(`${env.url}${GAME.folder}/index.html`, { ...device, hasTouch: true });
  const game = await session.toGame(page, n);
  return { game, touch: await session.touchInput() };
}

/** Page points of a card's centre and of a box's centre. */
async function road(game: GameRecords, card: string, box: string): Promise<[number, number][]> {
  return [
    await pagePoint(page, ...centre(game.cards[card]!)),
    await pagePoint(page, ...centre(game.boxes[box]!)),
  ];
}

const home = (game: GameRecords, card: string) => {
  const c = game.cards[card]!;
  return { left: c[0], top: c[1], shownOnTop: true };
};

describe('a finger drag where the browser calls the device a desktop', () => {
  it.each(['an iPad whose browser says Macintosh', 'a touch laptop'])(
    'on %s the card follows the finger onto its box, and the mouse still drags as before',
    async (name) => {
      const { game, touch } = await openGame(DEVICES[name]!);
      expect(await page.evaluate(() => (window as any).zu.device)).toBe(DESKTOP);
      const [[x0, y0], [x1, y1]] = await road(game, ...game.answer[0]!);
      await touch('touchStart', [[x0, y0]]);
      for (let i = 1; i <= 10; i += 1)
        await touch('touchMove', [[x0 + ((x1 - x0) * i) / 10, y0 + ((y1 - y0) * i) / 10]]);
      await touch('touchEnd', []);
      await page.clock.runFor(GLIDE_MS);
      const [card, box] = game.answer[0]!;
      const [left, top] = snapped(game.cards[card]!, game.boxes[box]!);
      expect(await placed(page, card)).toEqual({ left, top, shownOnTop: true });
      expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
      // A tap on a card presses it once: it goes home and no mouse press follows the finger's.
      const [other] = game.answer[1]!;
      const [tx, ty] = await pagePoint(page, ...centre(game.cards[other]!));
      await page.evaluate(() => {
        const w = window as any;
        w.presses = 0;
        document.addEventListener('mousedown', () => (w.presses += 1), true);
      });
      await touch('touchStart', [[tx, ty]]);
      await touch('touchEnd', []);
      await page.clock.runFor(GLIDE_MS);
      expect(await placed(page, other)).toEqual(home(game, other));
      expect(await page.evaluate(() => (window as any).presses)).toBe(0);
      // The mouse road on the same page.
      await session.mouseDrag(page, centre(game.cards[other]!), centre(game.boxes[game.answer[1]![1]]!));
      await page.clock.runFor(GLIDE_MS);
      const [l2, t2] = snapped(game.cards[other]!, game.boxes[game.answer[1]![1]]!);
      expect(await placed(page, other)).toEqual({ left: l2, top: t2, shownOnTop: true });
    },
  );
});
