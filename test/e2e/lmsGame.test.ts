// The picture game's reporting variant under a real SCORM 1.2 run-time, played with real mouse
// drags: games 1 and 3 sorted right and game 2 with two boxes swapped (a card first dropped on
// its own box, then moved on to the next), each submitted; the LMS ends the launch right after
// game 3's Submit. A fresh page, with what the LMS stored and entry
// "resume", goes on at game 4 with the two points kept; going back, games 1 to 3 show their cards
// where they were dropped, judged as they were, and the cards no longer drag. A card left on a
// wrong box by a visit without Submit, then sorted right at the next visit, is stored and resumed
// on its right box. The page clock stands still; time moves only in steps the test takes.

import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  centre,
  clickItem,
  DragSession,
  type GameRecords,
  GLIDE_MS,
  gameRecords,
  placed,
  snapped,
} from './dragHelpers';
import { launchBrowser } from './harness';
import { courseFrame, endLaunch, type SessionRecord } from './lmsCourse';
import { type LMSFixture, startLMSFixture } from './lmsFixture';
import { SCORM } from './lmsScenario';

type Loose = Record<string, any>;

const FOLDER = 'game-scorm12';
const V = SCORM['1.2'];

let fixture: LMSFixture;
let browser: Browser;
let session: DragSession | undefined;

beforeAll(async () => {
  fixture = await startLMSFixture([FOLDER]);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await fixture?.close();
});
afterEach(async () => {
  await session?.close();
  expect(session?.errors ?? []).toEqual([]);
});

/** A fresh browser context on the LMS page, its clock held still. */
async function openLMS(): Promise<Page> {
  await session?.close();
  session = new DragSession(browser);
  return session.open(`${fixture.url}lms.html`, { viewport: { width: 900, height: 700 } }, () => {
    return typeof (window as any).launch === 'function';
  });
}

/** What a new launch starts with after `session`: entry "resume", the status, place, score and suspend data kept. */
function resumed(session: SessionRecord): Loose {
  const t = session.taken;
  return {
    ...V.resume(t),
    core: {
      ...V.resume(t).core,
      score: { raw: t['cmi.core.score.raw'], min: t['cmi.core.score.min'], max: t['cmi.core.score.max'] },
    },
  };
}

/** Opens an LMS session on the game holding `initial`, and steps the clock until the game has started. */
async function launchGame(page: Page, initial: Loose): Promise<Frame> {
  await page.evaluate(([address, json]) => (window as any).launch('1.2', address, json), [
    `variants/${FOLDER}/index.html`,
    initial,
  ] as const);
  await expect.poll(() => Boolean(courseFrame(page, FOLDER))).toBe(true);
  const frame = courseFrame(page, FOLDER)!;
  await frame.waitForLoadState('domcontentloaded');
  await session!.runUntil(frame, () => (window as any).zu?.initiated === true);
  return frame;
}

function waitAtPause(frame: Frame, game: GameRecords): Promise<void> {
  return session!.runUntil(
    frame,
    (pause) => (window as any).zu.movie.paused && (window as any).zuInfoCurrentFrame === pause,
    game.pause,
  );
}

/** The card each box gets: the answer, or with the first two boxes swapped. */
function dropsFor(game: GameRecords, right: boolean): [card: string, box: string][] {
  const pairs = game.answer.map(([c, b]) => [c, b] as [string, string]);
  if (!right) [pairs[0]![1], pairs[1]![1]] = [pairs[1]![1], pairs[0]![1]];
  return pairs;
}

/**
 * The learner's drags that end in that placement: a wrong game's first card goes to its own box
 * first and is then moved on from there.
 */
function movesFor(game: GameRecords, right: boolean): [card: string, box: string][] {
  const drops = dropsFor(game, right);
  return right ? drops : [[drops[0]![0], game.answer[0]![1]], ...drops];
}

/** Presses the start slide's button once it waits for the learner. */
async function pressStart(page: Page, frame: Frame): Promise<void> {
  const startButton = await frame.evaluate(() => {
    const D = (window as any).zu.D;
    const first = D.project_main.slides.split(',')[0];
    return Object.keys(D).find(
      (k) => D[k]?.apsn === first && D[k].oca === 'zu.jumpToNextSlide();' && D[k].bstiid === -1,
    )!;
  });
  await session!.runUntil(
    frame,
    (pause) => (window as any).zu.movie.paused && (window as any).zuInfoCurrentFrame === pause,
    await frame.evaluate((name) => (window as any).zu.D[name].pa, startButton),
  );
  await clickItem(page, frame, startButton);
}

/**
 * Plays game `n` from its pause: the drags with the real mouse, each from where the card is, then
 * Submit. `moves` defaults to the answer (or the answer with two boxes swapped).
 */
async function play(
  page: Page,
  frame: Frame,
  n: number,
  right: boolean,
  moves?: (game: GameRecords) => [card: string, box: string][],
): Promise<void> {
  const game = await gameRecords(frame, n);
  await waitAtPause(frame, game);
  for (const [card, box] of moves ? moves(game) : movesFor(game, right)) {
    const at = await placed(frame, card);
    const b = game.cards[card]!;
    const from: [number, number] = [at.left + (b[2] - b[0]) / 2, at.top + (b[3] - b[1]) / 2];
    await session!.mouseDrag(frame, from, centre(game.boxes[box]!));
    await page.clock.runFor(GLIDE_MS);
  }
  const submit = await frame.evaluate((n) => {
    const D = (window as any).zu.D;
    return D[D[D.project_main.slides.split(',')[n]].iph[0].n].sb;
  }, n);
  await clickItem(page, frame, submit);
  await page.clock.runFor(100);
}

/** Every card of the game on its first box, in the order of the records. */
function allOnOneBox(game: GameRecords): [card: string, box: string][] {
  return Object.keys(game.cards).map((card) => [card, game.answer[0]![1]]);
}

/** Each game's placement string, as its question carries it into the suspend data. */
function placementStrings(frame: Frame, games: number[]): Promise<string[]> {
  return frame.evaluate(
    (games) =>
      games.map((n) =>
        (window as any).zu.getQuestionObject(`Interaction_${n + 1}q${n - 1}`).m_answerOrderArray.join(','),
      ),
    games,
  );
}

/** Goes back to game `n` and waits until its placement is restored with `cards` cards. */
async function revisit(frame: Frame, n: number, cards: number): Promise<void> {
  await frame.evaluate((index) => {
    (window as any).zuCmndGotoSlide = index;
  }, n);
  await session!.runUntil(
    frame,
    ([name, cards]) => {
      const ia = (window as any).zu.DD.CurrInteractionManager?.m_ActiveInteraction;
      return ia?.m_elId === name && ia.m_attemptedAnswerString.length === cards;
    },
    [`Interaction_${n + 1}`, cards] as const,
  );
}

/** The game's interaction as it stands: drop log, attempts, what each box holds, the buttons. */
function interactionState(frame: Frame) {
  return frame.evaluate(() => {
    const w = window as any;
    const ia = w.zu.DD.CurrInteractionManager.m_ActiveInteraction;
    const record = w.zu.D[ia.m_elId];
    const shown = (name: string) => getComputedStyle(document.getElementById(`re-${name}c`)!).visibility;
    const marks = new Map<string, string>();
    ia.CheckIfCorrect(marks);
    return {
      log: [...ia.m_attemptedAnswerString] as string[],
      attempt: ia.m_CurrentAttempt as number,
      held: Object.fromEntries(
        [...ia.DTMap].map(([box, o]: [string, any]) => [box, [...o.acceptedDragSources]]),
      ),
      marks: Object.fromEntries(marks),
      buttons: [shown(record.sb), shown(record.rb)],
      disabled: ia.m_questionObj.isDisabled as boolean,
    };
  });
}

const RIGHT = [true, false, true];

describe('the game over SCORM 1.2', () => {
  it('left after game 3, resumes at game 4 with the points kept; games 1 to 3 come back placed, judged and fixed', async () => {
    let page = await openLMS();
    let frame = await launchGame(page, V.fresh);
    expect(await frame.evaluate(() => (window as any).zu.g_ShouldRandomize)).toBe(true);
    await pressStart(page, frame);
    for (let n = 1; n <= 3; n += 1) await play(page, frame, n, RIGHT[n - 1]!);
    expect(await frame.evaluate(() => (window as any).zuInfoCurrentSlide)).toBe(4);
    // Each game's placement string, as its question carries it into the suspend data: three boxes
    // holding a card each, whatever the moves that led there.
    const placements = await placementStrings(frame, [1, 2, 3]);
    for (const text of placements) expect(text).toMatch(/^@D.+A$/);

    const first: SessionRecord = await endLaunch(page);
    expect(first.refused).toEqual([]);
    expect(first.calls.filter((c) => c === V.finish)).toHaveLength(1);
    expect(first.calls.at(-1)).toBe(V.finish);
    expect(first.taken[V.exit]).toBe('suspend');
    expect(first.taken).toMatchObject(V.started);
    const suspend = first.taken['cmi.suspend_data'] ?? '';
    expect(suspend.length).toBeGreaterThan(0);
    expect(suspend.length).toBeLessThanOrEqual(V.suspendLimit);
    for (const text of placements) expect(decodeURIComponent(suspend)).toContain(text);
    const raw = first.taken['cmi.core.score.raw'];
    expect(raw).toBe('25');

    // A fresh page: nothing of the first launch is left but what the LMS holds.
    page = await openLMS();
    frame = await launchGame(page, resumed(first));
    expect(await frame.evaluate(() => (window as any).zu.g_ShouldRandomize)).toBe(false);
    const fourth = await gameRecords(frame, 4);
    // The movie starts at game 4: game 3 was judged when the learner left.
    const startFrame = await frame.evaluate(() => (window as any).zuInfoCurrentFrame);
    expect(startFrame).toBeGreaterThanOrEqual(fourth.from);
    expect(startFrame).toBeLessThanOrEqual(fourth.pause);
    await waitAtPause(frame, fourth);
    expect(await frame.evaluate(() => (window as any).zuInfoCurrentSlide)).toBe(5);
    expect(
      await frame.evaluate(() => (window as any).zu.movie.playbackController.GetQuizController().GetScore()),
    ).toBe(2);
    expect(await page.evaluate(() => (window as any).lms.api.LMSGetValue('cmi.core.score.raw'))).toBe(raw);
    // Game 4 itself starts untouched.
    expect(await interactionState(frame)).toMatchObject({ log: [], attempt: 0, disabled: false });

    for (let n = 1; n <= 3; n += 1) {
      const game = await gameRecords(frame, n);
      await revisit(frame, n, 3);
      const drops = dropsFor(game, RIGHT[n - 1]!);
      const state = await interactionState(frame);
      expect(state.held).toEqual(Object.fromEntries(drops.map(([card, box]) => [box, [card]])));
      expect(state.attempt).toBe(1);
      expect(state.disabled).toBe(true);
      expect(state.buttons).toEqual(['hidden', 'hidden']);
      // The drop log is rebuilt from the placement, and judged as the Submit judged it.
      expect([...state.log].sort()).toEqual(drops.map(([card, box]) => `t:${card}-t:${box}`).sort());
      const [first, second, third] = drops.map(([, box]) => box);
      const swapped = RIGHT[n - 1] ? 'DropCorrect' : 'DropIncorrect';
      expect(state.marks).toEqual({ [first!]: swapped, [second!]: swapped, [third!]: 'DropCorrect' });
      for (const [card, box] of drops) {
        const [left, top] = snapped(game.cards[card]!, game.boxes[box]!);
        expect(await placed(frame, card)).toEqual({ left, top, shownOnTop: true });
      }
      // A real drag no longer moves a card, on a box or not.
      const [card, box] = drops[0]!;
      const [left, top] = snapped(game.cards[card]!, game.boxes[box]!);
      await session!.mouseDrag(frame, [left + 10, top + 10], [20, 470]);
      const loose = Object.keys(game.cards).find((c) => !drops.some(([d]) => d === c))!;
      await session!.mouseDrag(frame, centre(game.cards[loose]!), centre(game.boxes[box]!));
      await page.clock.runFor(GLIDE_MS);
      expect(await placed(frame, card)).toEqual({ left, top, shownOnTop: true });
      const l = game.cards[loose]!;
      expect(await placed(frame, loose)).toEqual({ left: l[0], top: l[1], shownOnTop: true });
    }

    const again = await endLaunch(page);
    expect(again.refused).toEqual([]);
    expect(again.taken['cmi.core.score.raw']).toBe(raw);
    const kept = again.taken['cmi.suspend_data'] ?? '';
    expect(kept.length).toBeLessThanOrEqual(V.suspendLimit);
    for (const text of placements) expect(decodeURIComponent(kept)).toContain(text);
  }, 240_000);

  it('a card left on a wrong box by a visit without Submit: placed right at the next visit, it is judged, stored and resumed on its right box', async () => {
    let page = await openLMS();
    let frame = await launchGame(page, V.fresh);
    await pressStart(page, frame);
    const game = await gameRecords(frame, 1);
    await waitAtPause(frame, game);
    const [card] = game.answer[0]!;
    const [, wrongBox] = game.answer[1]!;
    await session!.mouseDrag(frame, centre(game.cards[card]!), centre(game.boxes[wrongBox]!));
    await page.clock.runFor(GLIDE_MS);
    expect((await interactionState(frame)).held[wrongBox]).toEqual([card]);
    // The learner goes back to the start and comes to the game again without pressing Submit: every
    // card stands at home, and nothing counts as placed.
    await frame.evaluate(() => {
      (window as any).zuCmndGotoSlide = 0;
    });
    await session!.runUntil(frame, () => (window as any).zuInfoCurrentSlide === 1);
    await frame.evaluate((from) => {
      (window as any).zuCmndGotoFrameAndResume = from;
    }, game.from);
    await waitAtPause(frame, game);
    const l = game.cards[card]!;
    expect(await placed(frame, card)).toEqual({ left: l[0], top: l[1], shownOnTop: true });
    expect(await interactionState(frame)).toMatchObject({ log: [], held: { [wrongBox]: [] } });
    await play(page, frame, 1, true);
    const [text] = await placementStrings(frame, [1]);
    // Three runs of one card each, every card named once (a name is written after its length).
    expect(text).toMatch(/^@D.+A$/);
    const written = (name: string) => String.fromCharCode(65 + name.length) + name;
    for (const [c] of game.answer) expect(text!.split(written(c)).length - 1).toBe(1);

    const first: SessionRecord = await endLaunch(page);
    expect(first.refused).toEqual([]);
    expect(decodeURIComponent(first.taken['cmi.suspend_data'] ?? '')).toContain(text);

    page = await openLMS();
    frame = await launchGame(page, resumed(first));
    await revisit(frame, 1, 3);
    const state = await interactionState(frame);
    expect(state.held).toEqual(Object.fromEntries(game.answer.map(([c, box]) => [box, [c]])));
    expect(state.marks).toEqual(Object.fromEntries(game.answer.map(([, box]) => [box, 'DropCorrect'])));
    for (const [c, box] of game.answer) {
      const [left, top] = snapped(game.cards[c]!, game.boxes[box]!);
      expect(await placed(frame, c)).toEqual({ left, top, shownOnTop: true });
    }
  }, 240_000);

  it('with every card on one box in all eight games the suspend data fit, the LMS keeps them, and a resume brings every box back', async () => {
    const games = [1, 2, 3, 4, 5, 6, 7, 8];
    let page = await openLMS();
    let frame = await launchGame(page, V.fresh);
    await pressStart(page, frame);
    for (const n of games) await play(page, frame, n, false, allOnOneBox);
    const placements = await placementStrings(frame, games);
    // One run of ten cards on one box each: the mark, one record, no free card.
    for (const text of placements) expect(text).toMatch(/^@B.+A$/);
    const first: SessionRecord = await endLaunch(page);
    expect(first.refused).toEqual([]);
    const suspend = first.taken['cmi.suspend_data'] ?? '';
    expect(suspend.length).toBeLessThanOrEqual(V.suspendLimit);
    // The LMS holds the newest suspend data: every game's placement is in them.
    for (const text of placements) expect(decodeURIComponent(suspend)).toContain(text);

    page = await openLMS();
    frame = await launchGame(page, resumed(first));
    for (const n of games) {
      const game = await gameRecords(frame, n);
      await revisit(frame, n, 10);
      const state = await interactionState(frame);
      expect(state.held).toEqual(
        Object.fromEntries(
          Object.keys(game.boxes).map((box) => [
            box,
            box === game.answer[0]![1] ? Object.keys(game.cards) : [],
          ]),
        ),
      );
      expect(state.disabled).toBe(true);
    }
  }, 300_000);
});
