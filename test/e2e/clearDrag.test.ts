// A drag-and-drop question cleared with the quiz's Clear button while its slide shows the cards
// (the question variants of dragFixture.ts and responsiveDragFixture.ts), with the real mouse in
// Chromium: a card snapped onto a box and one let go on no box go home as a first drawing shows
// them, the boxes and the drop log are empty, Undo has nothing to take back, and Submit judges and
// stores only what is placed after the Clear, exactly as a visit that made only those drops. In
// breakpoint layout the cards stay home across a re-layout. A Skip on the fixture's one slide, the
// last, plays it on and sends the cards home in the same way. The page clock stands still; time
// moves only in steps the test takes.

import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DRAG_ITEMS, type DragPackage, PAUSE_FRAME, writeDragPackage } from './dragFixture';
import { type Bounds, centre, clickItem, DragSession, framesetBox, GLIDE_MS } from './dragHelpers';
import { launchBrowser, type Served, serve } from './harness';
import {
  type Breakpoint,
  LAYOUT,
  type ResponsiveDragPackage,
  writeResponsiveDragPackage,
} from './responsiveDragFixture';

/** The glide of every card sent home together (as Reset sends them), and a step to spare. */
const HOME_GLIDE_MS = 21 * 20;

const CARDS = ['Star', 'Moon', 'Sun', 'Leaf', 'Rock'] as const;
/** A point on the slide that no card or box covers. */
const OPEN_GROUND: [number, number] = [500, 60];

let pkg: DragPackage;
let responsivePkg: ResponsiveDragPackage;
let served: Served;
let responsiveServed: Served;
let browser: Browser;
const sessions: DragSession[] = [];

beforeAll(async () => {
  pkg = writeDragPackage({}, { question: true });
  responsivePkg = writeResponsiveDragPackage({ question: true });
  served = await serve(pkg.root);
  responsiveServed = await serve(responsivePkg.root);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await served?.close();
  await responsiveServed?.close();
  pkg?.remove();
  responsivePkg?.remove();
});
afterEach(async () => {
  for (const session of sessions.splice(0)) {
    await session.close();
    expect(session.errors).toEqual([]);
  }
});

const b = (name: keyof typeof DRAG_ITEMS): Bounds => [...DRAG_ITEMS[name]] as Bounds;

interface Course {
  session: DragSession;
  page: Page;
  /** A real mouse drag from a card's centre, as it stands, to a course point, and the glide that follows. */
  drag(card: string, to: [number, number]): Promise<void>;
  /** A real mouse click on the Clear, Undo, Submit or Skip button, and time for what it starts. */
  press(button: 'Clear' | 'Undo' | 'Submit' | 'Skip'): Promise<void>;
}

/** A fresh page of a course, played to the interaction's pause. */
async function openCourse(
  url = `${served.url}index.html`,
  viewport = { width: 800, height: 500 },
): Promise<Course> {
  const session = new DragSession(browser);
  sessions.push(session);
  const page = await session.open(url, { viewport });
  await session.runUntil(
    page,
    (frame) => (window as any).zu.movie.paused && (window as any).zuInfoCurrentFrame === frame,
    PAUSE_FRAME,
  );
  const buttons = await page.evaluate(() => {
    const D = (window as any).zu.D;
    const record = D.Interaction_1;
    return {
      Clear: Object.keys(D).find((name) => D[name]?.qbt === 'clear')!,
      // In the fixed layout's variant only: its one slide is the last, where Skip plays on.
      Skip: Object.keys(D).find((name) => D[name]?.qbt === 'skip')!,
      Undo: record.ub as string,
      Submit: record.sb as string,
    };
  });
  return {
    session,
    page,
    async drag(card, to) {
      const [left, top, width, height] = await framesetBox(page, card);
      await session.mouseDrag(page, centre([left, top, left + width, top + height]), to);
      await page.clock.runFor(GLIDE_MS);
    },
    async press(button) {
      await clickItem(page, page, buttons[button]);
      await page.clock.runFor(HOME_GLIDE_MS);
    },
  };
}

/** How each card is drawn: its frameset's box and depth, the state it shows, whether it shows. */
function looks(page: Page, cards: readonly string[] = CARDS) {
  return page.evaluate(
    (cards) => {
      const zu = (window as any).zu;
      return Object.fromEntries(
        cards.map((name) => {
          const fs = document.getElementById(name)!;
          const object = zu.getDisplayObjByKey(`${name}c`);
          return [
            name,
            {
              box: ['left', 'top', 'width', 'height'].map((k) => (fs.style as any)[k]),
              zIndex: fs.style.zIndex,
              order: [...fs.parentElement!.children].indexOf(fs),
              state: object.states[object.currentState].stn,
              shown: getComputedStyle(document.getElementById(`${name}c`)!).visibility === 'visible',
            },
          ];
        }),
      );
    },
    [...cards],
  );
}

/** What the interaction records of the placement. */
function records(page: Page) {
  return page.evaluate(() => {
    const ia = (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction;
    const boxes = [...ia.DTMap.entries()].map(([box, held]: [string, any]) => [
      box,
      held.acceptedDragSources,
      held.acceptedSourceObjects.map((o: any) => o.objectID),
    ]);
    return {
      boxes,
      dropLog: [...ia.m_attemptedAnswerString],
      dropTargets: ia.DTLMSList.length,
      undoAvailable: ia.undoAvailable,
    };
  });
}

/** What Submit judged and what the question carries into the suspend data. */
function submitted(page: Page) {
  return page.evaluate(() => {
    const question = (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction.m_questionObj;
    return {
      judged: question.getWasJudged(),
      points: question.score,
      placement: question.m_answerOrderArray.join(','),
    };
  });
}

describe('Clear on a drag-and-drop question slide', () => {
  it.each([
    { after: 'nothing placed again', drops: [] as [(typeof CARDS)[number], Bounds][], points: 0 },
    {
      after: 'the Sun dropped on its box',
      drops: [['Sun', b('Low')]] as [(typeof CARDS)[number], Bounds][],
      points: 1,
    },
  ])(
    'sends a snapped card and a freely placed card home; then Submit with $after judges and stores only that',
    async ({ drops, points }) => {
      const course = await openCourse();
      const { page } = course;
      const home = await looks(page);
      const empty = await records(page);
      await course.drag('Star', centre(b('Glow')));
      await course.drag('Moon', OPEN_GROUND);
      const placed = await looks(page);
      expect(placed.Star).not.toEqual(home.Star);
      expect(placed.Moon).not.toEqual(home.Moon);
      // The Star shows its drop drawing at the box's half size.
      expect(placed.Star).toMatchObject({ box: ['75px', '185px', '30px', '30px'], state: 'DropAccept' });
      const before = await records(page);
      expect(before.boxes).toContainEqual(['Glow', ['Star'], ['Star']]);
      expect(before.undoAvailable).toBe(true);

      await course.press('Clear');
      expect(await looks(page)).toEqual(home);
      expect(await records(page)).toEqual({ ...empty, undoAvailable: false });
      // Nothing is left to take back.
      await course.press('Undo');
      expect(await looks(page)).toEqual(home);
      expect(await records(page)).toEqual({ ...empty, undoAvailable: false });

      for (const [card, box] of drops) await course.drag(card, centre(box));
      await course.press('Submit');
      const after = await submitted(page);

      // A visit that made only the drops after the Clear.
      const fresh = await openCourse();
      for (const [card, box] of drops) await fresh.drag(card, centre(box));
      await fresh.press('Submit');
      expect(after).toEqual(await submitted(fresh.page));
      expect(after).toMatchObject({ judged: true, points });
    },
  );
});

describe('Skip on a drag-and-drop question on the last slide', () => {
  it('plays the slide on with every card sent home, as the answers it forgets are', async () => {
    const course = await openCourse();
    const { page } = course;
    const home = await looks(page);
    const empty = await records(page);
    await course.drag('Star', centre(b('Glow')));
    await course.drag('Moon', OPEN_GROUND);
    expect((await records(page)).boxes).toContainEqual(['Glow', ['Star'], ['Star']]);

    await course.press('Skip');
    expect(await page.evaluate(() => (window as any).zu.movie.paused)).toBe(false);
    expect(await looks(page)).toEqual(home);
    expect(await records(page)).toEqual({ ...empty, undoAvailable: false });
  });
});

describe('Clear on a drag-and-drop question slide laid out for breakpoints', () => {
  const WINDOWS: Record<Breakpoint, { width: number; height: number }> = {
    1024: { width: 1100, height: 700 },
    480: { width: 470, height: 800 },
  };
  const cards = ['Sun', 'Moon'];

  async function resizeTo(course: Course, bp: Breakpoint): Promise<void> {
    await course.page.setViewportSize(WINDOWS[bp]);
    await course.session.runUntil(course.page, (bp) => (window as any).zu.ResponsiveProjWidth === bp, bp);
    await course.page.clock.runFor(100);
  }

  it('sends a card on the box of absolute places and a freely placed card home, where a re-layout keeps them', async () => {
    const course = await openCourse(`${responsiveServed.url}index.html`, WINDOWS[1024]);
    const { page } = course;
    const home = await looks(page, cards);
    const empty = await records(page);
    const free = LAYOUT.Free![1024];
    await course.drag('Sun', [free[0] + free[2] / 2 - 40, free[1] + free[3] / 2 + 20]);
    await course.drag('Moon', [600, 100]);
    const placed = await looks(page, cards);
    expect(placed.Sun).not.toEqual(home.Sun);
    expect(placed.Moon).not.toEqual(home.Moon);
    expect((await records(page)).boxes).toContainEqual(['Free', ['Sun'], ['Sun']]);

    await course.press('Clear');
    expect(await looks(page, cards)).toEqual(home);
    expect(await records(page)).toEqual({ ...empty, undoAvailable: false });

    await resizeTo(course, 480);
    for (const card of cards) expect(await framesetBox(page, card)).toEqual(LAYOUT[card]![480]);
    await resizeTo(course, 1024);
    expect(await looks(page, cards)).toEqual(home);
    expect(await records(page)).toEqual({ ...empty, undoAvailable: false });
  });
});
