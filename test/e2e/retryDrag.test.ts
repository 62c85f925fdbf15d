// A drag-and-drop question with attempts left (the question variant of dragFixture.ts with three
// attempts and a slide after the question's), with the real mouse in Chromium: a wrong Submit, a
// visit to the next slide and back. The placement of the Submit comes back, and every card is
// dragged from where it is drawn. The page clock stands still; time moves only in steps the test
// takes.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DRAG_ITEMS, PAUSE_FRAME, writeDragPackage } from './dragFixture';
import { type Bounds, centre, clickItem, DragSession, framesetBox, GLIDE_MS, pagePoint } from './dragHelpers';
import { servedBrowser } from './harness';

/** A point on the slide that no card or box covers. */
const OPEN_GROUND: [number, number] = [500, 60];

const sessions: DragSession[] = [];

const env = servedBrowser(() => writeDragPackage({}, { question: true, attempts: 3, after: true }));
afterEach(async () => {
  for (const session of sessions.splice(0)) {
    await session.close();
    expect(session.errors).toEqual([]);
  }
});

const b = (name: keyof typeof DRAG_ITEMS): Bounds => [...DRAG_ITEMS[name]] as Bounds;

/** The drag image's box [left, top, width, height] while a drag is under way. */
function dragImage(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const s = (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction.m_dummyCanvas.element.style;
    return [s.left, s.top, s.width, s.height].map((v: string) => Number.parseFloat(v));
  });
}

async function openCourse() {
  const session = new DragSession(env.browser);
  sessions.push(session);
  const page = await session.open(`${env.url}index.html`, { viewport: { width: 800, height: 500 } });
  await session.runUntil(
    page,
    (frame) => (window as any).zu.movie.paused && (window as any).zuInfoCurrentFrame === frame,
    PAUSE_FRAME,
  );
  const submit = await page.evaluate(() => (window as any).zu.D.Interaction_1.sb as string);
  return {
    session,
    page,
    async drag(card: string, to: [number, number]) {
      const [left, top, width, height] = await framesetBox(page, card);
      await session.mouseDrag(page, centre([left, top, left + width, top + height]), to);
      await page.clock.runFor(GLIDE_MS);
    },
    async submit() {
      await clickItem(page, page, submit);
      await page.clock.runFor(GLIDE_MS);
    },
    /** To the slide after the question's, and back: the question's placement is restored. */
    async revisit() {
      await page.evaluate(() => {
        (window as any).zuCmndGotoSlide = 1;
      });
      await session.runUntil(page, () => (window as any).zuInfoCurrentSlide === 2);
      await page.evaluate(() => {
        (window as any).zuCmndGotoSlide = 0;
      });
      await session.runUntil(page, () => {
        const ia = (window as any).zu.DD.CurrInteractionManager?.m_ActiveInteraction;
        return (window as any).zuInfoCurrentSlide === 1 && ia?.m_resumeItemsToBeDrawn === 0 && !ia.resumePoll;
      });
      await page.clock.runFor(100);
    },
    /** Presses a card at its centre and gives the drag image's place relative to the card's frameset. */
    async pressAndRelease(card: string): Promise<number[]> {
      const [left, top, width, height] = await framesetBox(page, card);
      const [x, y] = await pagePoint(page, ...centre([left, top, left + width, top + height]));
      await page.mouse.move(x, y);
      await page.mouse.down();
      const [il, it, iw, ih] = await dragImage(page);
      await page.mouse.up();
      await page.clock.runFor(GLIDE_MS);
      return [il! - left, it! - top, iw!, ih!];
    },
  };
}

describe('a drag-and-drop question with attempts left, submitted wrong and visited again', () => {
  it('a card placed freely comes back where it was let go and is dragged from there, its drag image over it', async () => {
    const course = await openCourse();
    const { page } = course;
    await course.drag('Star', OPEN_GROUND);
    await course.drag('Moon', centre(b('Glow')));
    const free = await framesetBox(page, 'Star');
    // Pressed where it lies, the Star's drag image stands over it.
    const image = await course.pressAndRelease('Star');
    expect(await framesetBox(page, 'Star')).toEqual(free);
    await course.submit();
    expect(
      await page.evaluate(() => (window as any).zu.getQuestionObject('Interaction_1q0').currentAttempt),
    ).toBe(1);

    await course.revisit();
    expect(await framesetBox(page, 'Star')).toEqual(free);
    expect(await course.pressAndRelease('Star')).toEqual(image);
    expect(await framesetBox(page, 'Star')).toEqual(free);
    // Let go on a box, it lands on the box it was dropped on.
    await course.drag('Star', centre(b('Swap')));
    const held = await page.evaluate(
      () =>
        (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction.DTMap.get('Swap')
          .acceptedDragSources,
    );
    expect(held).toEqual(['Star']);
  });

  it('a card let go partly beyond the slide’s left edge comes back where it was let go', async () => {
    const course = await openCourse();
    const { page } = course;
    await course.drag('Star', [10, 110]);
    const left = await framesetBox(page, 'Star');
    expect(left[0]).toBeLessThan(0);
    await course.submit();
    await course.revisit();
    expect(await framesetBox(page, 'Star')).toEqual(left);
  });
});
