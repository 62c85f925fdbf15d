// Drags that lose their end on the drag fixture course (see dragFixture.ts) with a card dropped on
// no target left where it fell: the system cancels the finger's touch, the window loses the focus
// and the mouse release with it, or the mouse moves with no button held after a release the page
// did not see. Each time the card goes back where the drag took it from (home, its box, its free
// place), and nothing the interaction keeps changes; a real release over no target still places the
// card freely. Touch and mouse input go through the browser's input layer; the page clock stands
// still and time moves only in the test's steps.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DRAG_ITEMS, PAUSE_FRAME, writeDragPackage } from './dragFixture';
import { centre, DragSession, GLIDE_MS, pagePoint, placed, type TouchSender } from './dragHelpers';
import { servedBrowser } from './harness';

type LostEnd = 'touch cancel' | 'window blur' | 'move with no button';

let session: DragSession;
let page: Page;
let touch: TouchSender;

const env = servedBrowser(() => writeDragPackage({ sdc2op: false }));
afterEach(async () => {
  await session?.close();
  expect(session?.errors ?? []).toEqual([]);
});

/** The card's centre where its frameset stands now, in course pixels. */
async function cardCentre(card: keyof typeof DRAG_ITEMS): Promise<[number, number]> {
  const at = await placed(page, card);
  const [l, t, r, b] = DRAG_ITEMS[card];
  return [at.left + (r - l) / 2, at.top + (b - t) / 2];
}

/** A real drag from one course point to another that ends with a release, or loses its end. */
async function drag(from: [number, number], to: [number, number], end: 'release' | LostEnd): Promise<void> {
  const [x0, y0] = await pagePoint(page, ...from);
  const [x1, y1] = await pagePoint(page, ...to);
  const steps = 6;
  const along = (i: number): [number, number] => [x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps];
  if (end === 'touch cancel') {
    await touch('touchStart', [[x0, y0]]);
    for (let i = 1; i <= steps; i += 1) await touch('touchMove', [along(i)]);
    await touch('touchCancel', []);
  } else {
    await page.mouse.move(x0, y0);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) await page.mouse.move(...along(i));
    if (end === 'window blur') await page.evaluate(() => window.dispatchEvent(new FocusEvent('blur')));
    if (end === 'move with no button') {
      const cdp = await session.context!.newCDPSession(page);
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: x1 + 2, y: y1, buttons: 0 });
      await cdp.detach();
    }
    // The release of a lost end comes after the drag has ended, and drops nothing.
    await page.mouse.up();
  }
  await page.clock.runFor(GLIDE_MS);
}

/** Everything the interaction keeps about the placement, and where each card's frameset stands. */
function kept() {
  return page.evaluate(() => {
    const ia = (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction;
    const fs = (name: string) => {
      const s = document.getElementById(name)!.style;
      return [s.left, s.top];
    };
    return {
      copies: document.querySelectorAll('#div_Slide > canvas').length,
      held: Object.fromEntries(
        [...ia.DTMap].map(([box, t]: [string, any]) => [
          box,
          [[...t.acceptedDragSources], t.acceptedSourceObjects.map((o: any) => o.objectID)],
        ]),
      ),
      log: [...ia.m_attemptedAnswerString],
      listed: ia.DTLMSList.map((t: any) => t.objectID),
      records: [...ia.DSLMSMap].map(([name, r]: [string, any]) => [name, r.currentDTID, r.posleft, r.postop]),
      current: ia.DragSourceCurrentStateList.map((s: any) => [s.objectID, s.DropTargetId, ...fs(s.objectID)]),
      undoPoint: ia.DragSourcePreviousStateList.map((s: any) => [
        s.objectID,
        s.DropTargetId,
        s.posleft,
        s.postop,
      ]),
      undo: ia.undoAvailable,
      reset: ia.resetAvailable,
    };
  });
}

const GLOW = centre(DRAG_ITEMS.Glow);
const FREE: [number, number] = [600, 100];

describe('a drag that loses its end where a card dropped on no target stays where it fell', () => {
  it.each<LostEnd>(['touch cancel', 'window blur', 'move with no button'])(
    'a %s over a box puts the card back where the drag took it from, and changes nothing the interaction keeps',
    async (end) => {
      session = new DragSession(env.browser);
      page = await session.open(`${env.url}index.html`, {
        viewport: { width: 800, height: 500 },
        hasTouch: true,
      });
      touch = await session.touchInput();
      await session.runUntil(
        page,
        (frame) => (window as any).zu.movie.paused && (window as any).zuInfoCurrentFrame === frame,
        PAUSE_FRAME,
      );
      const home = await placed(page, 'Sun');
      // From home.
      let before = await kept();
      await drag(await cardCentre('Sun'), GLOW, end);
      expect(await kept()).toEqual(before);
      expect(await placed(page, 'Sun')).toEqual(home);
      // From the box the card lies on.
      await drag(await cardCentre('Sun'), centre(DRAG_ITEMS.Low), 'release');
      const onBox = await placed(page, 'Sun');
      before = await kept();
      expect(before.held.Low).toEqual([['Sun'], ['Sun']]);
      await drag(await cardCentre('Sun'), GLOW, end);
      expect(await kept()).toEqual(before);
      expect(await placed(page, 'Sun')).toEqual(onBox);
      // From a free place: a real release over no box leaves the card where it fell.
      await drag(await cardCentre('Moon'), FREE, 'release');
      const free = await placed(page, 'Moon');
      before = await kept();
      expect(free.left).toBeGreaterThan(DRAG_ITEMS.Rock[2]);
      expect(before.records).toContainEqual(['Moon', null, `${free.left}px`, `${free.top}px`]);
      expect(before.undo).toBe(true);
      await drag(await cardCentre('Moon'), GLOW, end);
      expect(await kept()).toEqual(before);
      expect(await placed(page, 'Moon')).toEqual(free);
      // Undo takes back the learner's last move, the free placement, and nothing else.
      await page.evaluate(() =>
        (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction.OnUndoButtonClicked(),
      );
      await page.clock.runFor(500);
      const [l, t] = DRAG_ITEMS.Moon;
      expect(await placed(page, 'Moon')).toEqual({ left: l, top: t, shownOnTop: true });
      expect(await placed(page, 'Sun')).toEqual(onBox);
      expect((await kept()).held.Low).toEqual([['Sun'], ['Sun']]);
    },
  );
});
