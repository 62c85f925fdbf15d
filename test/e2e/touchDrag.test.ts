// The picture game dragged with a finger where the browser calls the device a desktop (an iPad's
// browser by default, a touch laptop), and drags that lose their end: the system cancels the touch,
// the window loses the focus and the mouse release with it, or the release happens where the page
// does not see it; a second finger on the screen. Touch and mouse input go through the browser's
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
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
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
  'an Android phone': { userAgent: ANDROID_PHONE, viewport: { width: 412, height: 400 }, isMobile: true },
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

/** What the active interaction shows and holds: the drag copies on the slide and each box's cards. */
function dragState(): Promise<{ copies: number; held: string[][] }> {
  return page.evaluate(() => {
    const ia = (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction;
    return {
      copies: document.querySelectorAll('#div_Slide > canvas').length,
      held: [...ia.DTMap.values()].map((t: any) => [...t.acceptedDragSources]),
    };
  });
}

/** The left and top of the drag image on the page. */
function imagePlace(): Promise<number[]> {
  return page.evaluate(() => {
    const image = (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction.m_dummyCanvas.element;
    return [Number.parseFloat(image.style.left), Number.parseFloat(image.style.top)];
  });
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

describe('a drag that loses its end', () => {
  it.each(['an Android phone', 'an iPad whose browser says Macintosh'])(
    'on %s, a touch the system cancels over a box ends the drag as a release over no box: the card goes home',
    async (name) => {
      const { game, touch } = await openGame(DEVICES[name]!);
      const [card] = game.answer[0]!;
      const [[x0, y0], [x1, y1]] = await road(game, ...game.answer[0]!);
      await touch('touchStart', [[x0, y0]]);
      for (let i = 1; i <= 5; i += 1)
        await touch('touchMove', [[x0 + ((x1 - x0) * i) / 5, y0 + ((y1 - y0) * i) / 5]]);
      await touch('touchCancel', []);
      await page.clock.runFor(GLIDE_MS);
      expect(await placed(page, card)).toEqual(home(game, card));
      expect(await dragState()).toEqual({ copies: 0, held: [[], [], []] });
      // The next tap, anywhere, drops nothing; then the card drags as before.
      await touch('touchStart', [[x1, y1]]);
      await touch('touchEnd', []);
      await page.clock.runFor(GLIDE_MS);
      expect(await placed(page, card)).toEqual(home(game, card));
      await touch('touchStart', [[x0, y0]]);
      for (let i = 1; i <= 5; i += 1)
        await touch('touchMove', [[x0 + ((x1 - x0) * i) / 5, y0 + ((y1 - y0) * i) / 5]]);
      await touch('touchEnd', []);
      await page.clock.runFor(GLIDE_MS);
      expect((await dragState()).held.flat()).toEqual([card]);
    },
  );

  it.each(['an Android phone', 'an iPad whose browser says Macintosh'])(
    'on %s, a second finger neither moves nor ends the drag; the card follows the finger that pressed it',
    async (name) => {
      const { game, touch } = await openGame(DEVICES[name]!);
      const [card, box] = game.answer[0]!;
      const [[x0, y0], [x1, y1]] = await road(game, card, box);
      await touch('touchStart', [[x0, y0, 0]]);
      await touch('touchMove', [[x0 + 5, y0 + 5, 0]]);
      await touch('touchMove', [[x0 + 15, y0 + 10, 0]]);
      const before = await imagePlace();
      // A second finger comes down elsewhere, moves a long way and lifts again.
      const [sx, sy] = [x0 + 200, y0 + 40];
      await touch('touchStart', [
        [x0 + 15, y0 + 10, 0],
        [sx, sy, 1],
      ]);
      for (let i = 1; i <= 4; i += 1)
        await touch('touchMove', [
          [x0 + 15, y0 + 10, 0],
          [sx - 30 * i, sy + 20 * i, 1],
        ]);
      expect(await imagePlace()).toEqual(before);
      await touch('touchMove', [[x0 + 15, y0 + 10, 0]]);
      expect((await dragState()).copies).toBeGreaterThan(0);
      expect(await imagePlace()).toEqual(before);
      // The first finger goes on to the box and lifts there.
      for (let i = 1; i <= 5; i += 1)
        await touch('touchMove', [[x0 + ((x1 - x0) * i) / 5, y0 + ((y1 - y0) * i) / 5, 0]]);
      await touch('touchEnd', []);
      await page.clock.runFor(GLIDE_MS);
      const [left, top] = snapped(game.cards[card]!, game.boxes[box]!);
      expect(await placed(page, card)).toEqual({ left, top, shownOnTop: true });
    },
  );

  /** Presses the card with the mouse and moves it over its box, without releasing. */
  async function mouseOverBox(): Promise<{ game: GameRecords; card: string; box: [number, number] }> {
    session = new DragSession(env.browser);
    page = await session.open(`${env.url}${GAME.folder}/index.html`, {
      viewport: { width: 900, height: 700 },
    });
    const game = await session.toGame(page, 1);
    const [card, box] = game.answer[0]!;
    const [[x0, y0], [x1, y1]] = await road(game, card, box);
    await page.mouse.move(x0, y0);
    await page.mouse.down();
    await page.mouse.move(x1, y1, { steps: 6 });
    return { game, card, box: [x1, y1] };
  }

  it('a mouse drag whose window loses the focus ends as a release over no box; the next click drops nothing', async () => {
    const { game, card, box } = await mouseOverBox();
    await page.evaluate(() => window.dispatchEvent(new FocusEvent('blur')));
    await page.clock.runFor(GLIDE_MS);
    expect(await placed(page, card)).toEqual(home(game, card));
    expect(await dragState()).toEqual({ copies: 0, held: [[], [], []] });
    await page.mouse.up();
    await page.mouse.click(box[0] - 30, box[1]);
    await page.clock.runFor(GLIDE_MS);
    expect(await placed(page, card)).toEqual(home(game, card));
    expect((await dragState()).held.flat()).toEqual([]);
  });

  it('a mouse move with no button held, after a release the page did not see, ends the drag as a release over no box', async () => {
    const { game, card, box } = await mouseOverBox();
    // The browser reports the pointer moving with no button down: the release happened elsewhere.
    const cdp = await session.context!.newCDPSession(page);
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseMoved',
      x: box[0] + 3,
      y: box[1],
      button: 'none',
      buttons: 0,
    });
    await page.clock.runFor(GLIDE_MS);
    expect(await placed(page, card)).toEqual(home(game, card));
    expect(await dragState()).toEqual({ copies: 0, held: [[], [], []] });
  });
});
