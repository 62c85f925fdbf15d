// The picture game's cards dragged in Chromium, on a copy of the real packages: the game waits at
// every interaction's pause frame; with the real mouse the drag image rises over the card and
// follows the pointer, a card dropped on a box is taken and snapped to the box's centre, and a card
// dropped on no box glides back; the same inside the main course's web object at a phone's
// landscape size, scaled to fit; the eight games played through to the results, all right or
// half right; with a phone's touch events the page does not scroll while a card
// is dragged and gestures come back at the release. The page clock stands still; time moves only in
// steps the test takes.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { copyPackages, FIXTURE_COURSES } from './bootFixtures';
import {
  centre,
  clickItem,
  DragSession,
  type GameRecords,
  GLIDE_MS,
  pagePoint,
  placed,
  snapped,
  type TouchSender,
} from './dragHelpers';
import { servedBrowser } from './harness';

/**
 * The URL climbs two folders from this file to the project root. The trailing slash matters,
 * because the tests append a bare file name straight to this string.
 */
const SCREENSHOTS = fileURLToPath(new URL('../../.test-results/screenshots/', import.meta.url));
const GAME = FIXTURE_COURSES.find((c) => c.course === 'game')!;
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

/**
 * Both variables are set afresh by open, so a test must await open before it uses page or one of
 * the forwarding helpers below.
 */
let session: DragSession;
let page: Page;

const env = servedBrowser(copyPackages);
beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});
afterEach(async () => {
  // The session is closed before its errors are compared, so errors collected up to the close
  // count too. The optional chaining covers a test that failed before a session existed. A page
  // error fails a test even if its own expectations held.
  await session?.close();
  expect(session?.errors ?? []).toEqual([]);
});

/**
 * The option type is taken from the second parameter of DragSession.open, so the two cannot drift
 * apart. The path is appended to the served address, and env is read here, at test time, not while
 * the file loads.
 */
async function open(path: string, options: Parameters<DragSession['open']>[1]): Promise<void> {
  session = new DragSession(env.browser);
  page = await session.open(`${env.url}${path}`, options);
}

/**
 * These forwarders look session up at each call. Binding the methods once at load time would fail,
 * since session is still unset then and is replaced by each open.
 */
const runUntil: DragSession['runUntil'] = (...args) => session.runUntil(...args);
const mouseDrag: DragSession['mouseDrag'] = (...args) => session.mouseDrag(...args);

const toGame: DragSession['toGame'] = (...args) => session.toGame(...args);

describe('the game on its own, with the mouse', () => {
  it('waits at the pause frame of each of its eight interactions', async () => {
    await open(`${GAME.folder}/index.html`, { viewport: { width: 900, height: 700 } });
    // Games are counted from 1 because the entry at index 0 of the course's slide list is not a
    // game; outcome below uses n directly as an index into that list.
    for (let n = 1; n <= 8; n += 1) {
      const game = await toGame(page, n);
      // Two more seconds of page time pass after the pause is reached. A movie that had not really
      // stopped would have moved past game.pause by then.
      await page.clock.runFor(2000);
      expect(
        await page.evaluate(() => [(window as any).zuInfoCurrentFrame, (window as any).zu.movie.paused]),
      ).toEqual([game.pause, true]);
    }
  });

  it('the drag image rises over the card and follows the pointer; a card dropped on a box snaps to its centre', async () => {
    await open(`${GAME.folder}/index.html`, { viewport: { width: 900, height: 700 } });
    const game = await toGame(page, 1);
    // An answer is a list of card and box name pairs; the names are keys into game.cards and
    // game.boxes, whose values are bounds starting with left and top.
    const [card, box] = game.answer[0]!;
    const c = game.cards[card]!;
    // The bounds are in course pixels while the mouse works in window pixels, so a point goes
    // through pagePoint before it is given to page.mouse.
    const [x0, y0] = await pagePoint(page, ...centre(c));
    await page.mouse.move(x0, y0);
    await page.mouse.down();
    const image = () =>
      page.evaluate(() => {
        const copies = [...document.querySelectorAll('#div_Slide > canvas')] as HTMLCanvasElement[];
        // Drag copies may stay in the slide area while hidden, so the inline visibility decides
        // which count. The result is a list, which lets the test also notice a second copy or
        // none.
        const shown = copies.filter((el) => el.style.visibility === 'visible');
        return shown.map((el) => [
          Number.parseFloat(el.style.left),
          Number.parseFloat(el.style.top),
          el.style.zIndex,
        ]);
      });
    // The press alone raises the image, exactly over the card and with z-index 2000, before the
    // pointer has moved.
    expect(await image()).toEqual([[c[0], c[1], '2000']]);
    // While the image stands in for the card, the card's own drawing must not show on top, or the
    // card would be seen twice.
    expect((await placed(page, card)).shownOnTop).toBe(false);
    // The image's travel is measured from this first small move, not from the press: going from
    // +1, +1 to +41, +31 shifts it by 40 and 30. Without this move the expected numbers below
    // would not hold. They also rely on one course pixel being one window pixel at this window
    // size.
    await page.mouse.move(x0 + 1, y0 + 1);
    await page.mouse.move(x0 + 41, y0 + 31);
    expect(await image()).toEqual([[c[0] + 40, c[1] + 30, '2000']]);
    const [x1, y1] = await pagePoint(page, ...centre(game.boxes[box]!));
    // The way is split into five mouse moves, so the page sees the card travel instead of jump.
    await page.mouse.move(x1, y1, { steps: 5 });
    await page.mouse.up();
    // The page clock does not run by itself, so the glide to the centre finishes only when the
    // test advances it.
    await page.clock.runFor(GLIDE_MS);
    const [left, top] = snapped(c, game.boxes[box]!);
    expect(await placed(page, card)).toEqual({ left, top, shownOnTop: true });
    // Once the card has settled its own drawing is back and no copy may remain visible.
    expect(await image()).toEqual([]);
    // The position alone would not prove that the box took the card, so the box's own list of
    // accepted cards is read from the active interaction.
    const held = await page.evaluate(
      (box) =>
        (window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction.DTMap.get(box).acceptedDragSources,
      box,
    );
    expect(held).toEqual([card]);
    await page.screenshot({ path: `${SCREENSHOTS}game-card-on-box.png` });
  });

  it('a card dropped on no box glides back to its place', async () => {
    await open(`${GAME.folder}/index.html`, { viewport: { width: 900, height: 700 } });
    const game = await toGame(page, 2);
    // A card of the top row, moved aside within the row: no box lies under it.
    const [card, c] = Object.entries(game.cards).find(
      ([, b]) => b[1] === Math.min(...Object.values(game.cards).map((o) => o[1])),
    )!;
    const [cx, cy] = centre(c);
    // A move of 20 to the right and 5 down is enough for a drag but leaves the card within its
    // row, away from the boxes.
    await mouseDrag(page, [cx, cy], [cx + 20, cy + 5]);
    await page.clock.runFor(GLIDE_MS / 2);
    const halfway = await placed(page, card);
    // Midway the card itself already has its home position but is still not shown on top, as the
    // copy is what glides. The two checks together tell a running glide from a finished one.
    expect(halfway).toMatchObject({ left: c[0], top: c[1], shownOnTop: false });
    // A full glide time on top of the half already spent goes well past the end, so the result
    // does not hang on the last step's exact moment.
    await page.clock.runFor(GLIDE_MS);
    expect(await placed(page, card)).toEqual({ left: c[0], top: c[1], shownOnTop: true });
  });
});

describe('the game inside the main course, scaled to fit a phone held sideways', () => {
  it('a card dragged with the mouse onto its box is taken and snapped there', async () => {
    await open('index.html', { viewport: { width: 844, height: 390 } });
    // The jump below is given once the main course rests at frame 150, when its player is up and
    // able to take commands.
    await runUntil(page, () => (window as any).zu.movie.paused && (window as any).zuInfoCurrentFrame === 150);
    const slides = await page.evaluate(() => (window as any).zu.D.project_main.slides.split(','));
    // The index counts from 0: a course of 130 slides is sent to 119, its 120th slide, while one
    // with fewer than 120 slides is sent to its first.
    await page.evaluate(
      (index) => {
        (window as any).zuCmndGotoSlideAndResume = index;
      },
      slides.length >= 120 ? 119 : 0,
    );
    const address = `${env.url}${GAME.folder}/index.html`;
    // The address is handed over as an argument because the function runs inside the page and
    // cannot see the test's variables.
    await runUntil(
      page,
      (url) => [...document.querySelectorAll('iframe')].some((f) => f.src === url),
      address,
    );
    // The frame is looked up by its address at each use, so no handle is kept from an earlier
    // moment. The game's globals live in this frame, not in the page around it.
    const frame = () => page.frames().find((f) => f.url() === address)!;
    // The iframe element can exist before its player does, hence the optional chaining; the wait
    // ends when the inner player is initiated and paused.
    await runUntil(frame(), () => (window as any).zu?.initiated === true && (window as any).zu.movie.paused);
    const scale = await page.evaluate(() => (window as any).zu.movie.m_scaleFactor);
    // This guards the purpose of the test: at scale 1 the drags below would say nothing about
    // converting pointer positions in a shrunken course.
    expect(scale).toBeLessThan(1);
    const game = await toGame(frame(), 1);
    for (const [card, box] of game.answer) {
      await mouseDrag(frame(), centre(game.cards[card]!), centre(game.boxes[box]!));
      await page.clock.runFor(GLIDE_MS);
      // The expected place is in course pixels, so the same snapped values apply here as in the
      // unscaled game.
      const [left, top] = snapped(game.cards[card]!, game.boxes[box]!);
      expect(await placed(frame(), card)).toEqual({ left, top, shownOnTop: true });
    }
    await page.screenshot({ path: `${SCREENSHOTS}game-in-main-course-phone.png` });
  });
});

describe('the game on a phone, with touch', () => {
  it('the page does not scroll while a card is dragged, and gestures come back at the release', async () => {
    const { game, touch } = await openOnPhone();
    const [card, box] = game.answer[2]!;
    // The listeners go in before the finger touches the card, so the drag is observed from its
    // start. The counters hang on window, where the later evaluate call can read them.
    await page.evaluate(() => {
      const w = window as any;
      w.seen = { scrolls: 0, gesturesDuringDrag: [] as boolean[] };
      w.addEventListener('scroll', () => {
        w.seen.scrolls += 1;
      });
      // The gesture handler's state is sampled at the moves themselves, since it is switched back
      // on at the release and a look afterwards would miss the time in between.
      document.addEventListener('touchmove', () =>
        w.seen.gesturesDuringDrag.push(w.zu.m_gestureHandler.enabled),
      );
    });
    const [x0, y0] = await pagePoint(page, ...centre(game.cards[card]!));
    const [x1, y1] = await pagePoint(page, ...centre(game.boxes[box]!));
    await touch('touchStart', [[x0, y0]]);
    // Ten equal steps lead to the box, the last exactly on its centre: from x 100 to x 200 the
    // finger visits 110, 120 and so on up to 200.
    for (let i = 1; i <= 10; i += 1)
      await touch('touchMove', [[x0 + ((x1 - x0) * i) / 10, y0 + ((y1 - y0) * i) / 10]]);
    // The list names the fingers still on the screen, so lifting the one finger sends an empty
    // list.
    await touch('touchEnd', []);
    await page.clock.runFor(GLIDE_MS);
    const seen = await page.evaluate(() => ({
      ...(window as any).seen,
      scrollY: window.scrollY,
      gesturesAfter: (window as any).zu.m_gestureHandler.enabled,
    }));
    expect(seen.scrolls).toBe(0);
    expect(seen.scrollY).toBe(0);
    expect(seen.gesturesDuringDrag.every((on: boolean) => on === false)).toBe(true);
    expect(seen.gesturesAfter).toBe(true);
    const [left, top] = snapped(game.cards[card]!, game.boxes[box]!);
    expect(await placed(page, card)).toEqual({ left, top, shownOnTop: true });
  });

  /** Opens the game on a phone held upright, at the pause of its first interaction. */
  async function openOnPhone(): Promise<{ game: GameRecords; touch: TouchSender }> {
    // The touch and mobile flags and the Android user agent go together, so that the page meets a
    // phone both by its features and by its name. The low window leaves part of the course outside
    // it.
    await open(`${GAME.folder}/index.html`, {
      viewport: { width: 412, height: 400 },
      hasTouch: true,
      isMobile: true,
      userAgent: ANDROID_PHONE,
    });
    const game = await toGame(page, 1);
    return { game, touch: await session.touchInput() };
  }

  /** Where the course stands in the window. */
  function coursePlace(): Promise<number[]> {
    // The rectangle is measured against the window, so it changes whether the course is moved by a
    // gesture or by scrolling.
    return page.evaluate(() => {
      const r = document.getElementById('main_container')!.getBoundingClientRect();
      return [r.left, r.top];
    });
  }

  it('a card held still before it is dragged stays in the game and lands on its box', async () => {
    const { game, touch } = await openOnPhone();
    const [card, box] = game.answer[0]!;
    const [x0, y0] = await pagePoint(page, ...centre(game.cards[card]!));
    const [x1, y1] = await pagePoint(page, ...centre(game.boxes[box]!));
    await touch('touchStart', [[x0, y0]]);
    // The finger rests on the card for longer than a long tap takes.
    await page.clock.runFor(800);
    for (let i = 1; i <= 10; i += 1)
      await touch('touchMove', [[x0 + ((x1 - x0) * i) / 10, y0 + ((y1 - y0) * i) / 10]]);
    await touch('touchEnd', []);
    await page.clock.runFor(GLIDE_MS);
    // The movie must still rest at the same pause frame: had the long press been taken as a
    // gesture, the course could have left the game before the card was dragged.
    expect(
      await page.evaluate(() => [(window as any).zu.movie.paused, (window as any).zuInfoCurrentFrame]),
    ).toEqual([true, game.pause]);
    const [left, top] = snapped(game.cards[card]!, game.boxes[box]!);
    expect(await placed(page, card)).toEqual({ left, top, shownOnTop: true });
  });

  it('the course dragged up stays where it is while a card is dragged down, from the first move on', async () => {
    const { game, touch } = await openOnPhone();
    // The course is taller than the window: a finger on the slide's left margin drags it up.
    const [mx, my] = await pagePoint(page, 10, 300);
    await touch('touchStart', [[mx, my]]);
    // The finger climbs 20 pixels a step, 100 in all.
    for (let i = 1; i <= 5; i += 1) await touch('touchMove', [[mx, my - 20 * i]]);
    await touch('touchEnd', []);
    const before = await coursePlace();
    // This precondition shows that the course really moved up; otherwise a course that stays in
    // place below would prove nothing.
    expect(before[1]).toBeLessThan(0);
    const [card, box] = game.answer[0]!;
    // The points are taken after the course was moved, because pagePoint depends on where it
    // stands now.
    const [x0, y0] = await pagePoint(page, ...centre(game.cards[card]!));
    const [x1, y1] = await pagePoint(page, ...centre(game.boxes[box]!));
    // The box has to lie below the card, since a downward drag is what could pull the raised
    // course back down.
    expect(y1).toBeGreaterThan(y0);
    await touch('touchStart', [[x0, y0]]);
    const places: number[][] = [];
    for (let i = 1; i <= 10; i += 1) {
      await touch('touchMove', [[x0 + ((x1 - x0) * i) / 10, y0 + ((y1 - y0) * i) / 10]]);
      // The place is noted after each move, not just at the end, so a jump at the first move that
      // is later undone is still caught.
      places.push(await coursePlace());
    }
    await touch('touchEnd', []);
    await page.clock.runFor(GLIDE_MS);
    // The expected list repeats the starting place once for each recorded move.
    expect(places).toEqual(places.map(() => before));
    const [left, top] = snapped(game.cards[card]!, game.boxes[box]!);
    expect(await placed(page, card)).toEqual({ left, top, shownOnTop: true });
  });
});

describe('judging the game with its buttons', () => {
  const click = (name: string) => clickItem(page, page, name);

  // The path runs from the slide at index n to its first interaction record, whose oca and ofa are
  // the success and failure actions. The picture's name is cut from the action text, so
  // zu.show("abc") gives abc, and that record's visible flag tells whether it shows. An action
  // without such a call makes this throw. The submits come from listen, which must have run
  // earlier on the same page.
  async function outcome(n: number) {
    return page.evaluate((n) => {
      const w = window as any;
      const D = w.zu.D;
      const slide = D[D.project_main.slides.split(',')[n]];
      const record = D[slide.iph[0].n];
      const shown = (action: string) => /zu\.show\("([^"]+)"\)/.exec(action)![1]!;
      const ia = w.zu.DD.CurrInteractionManager.m_ActiveInteraction;
      return {
        successShown: D[shown(record.oca)].visible === 1,
        failureShown: D[shown(record.ofa)].visible === 1,
        points: ia.m_questionObj.score,
        submits: w.submits,
      };
    }, n);
  }

  // Call this after open and before the first Submit, since earlier events are not recovered.
  // Events of items outside the quiz are left out.
  async function listen(): Promise<void> {
    await page.evaluate(() => {
      const w = window as any;
      w.submits = [];
      document.addEventListener('propertyChange', (event: any) => {
        if (event.zuName === 'ZUInteractiveItemSubmit' && event.zuData.includedInQuiz)
          w.submits.push([event.zuData.itemname, event.zuData.issuccess]);
      });
    });
  }

  it('the three cards the pattern names on their boxes and Submit: the success picture and one point', async () => {
    await open(`${GAME.folder}/index.html`, { viewport: { width: 900, height: 700 } });
    await listen();
    const game = await toGame(page, 1);
    for (const [card, box] of game.answer) {
      await mouseDrag(page, centre(game.cards[card]!), centre(game.boxes[box]!));
      // A card is given time to settle before the next is picked up, so glides do not overlap.
      await page.clock.runFor(GLIDE_MS);
    }
    const submit = await page.evaluate(() => (window as any).zu.D.Interaction_2.sb);
    await click(submit);
    await page.clock.runFor(100);
    const result = await outcome(1);
    expect(result).toMatchObject({ successShown: true, failureShown: false, points: 1 });
    // The whole list is compared, so a Submit reported twice would fail as well.
    expect(result.submits).toEqual([['Interaction_2', true]]);
    // One attempt: the cards no longer drag.
    const [card] = game.answer[0]!;
    // The card now lies on its box, so the new drag starts 10 pixels inside its snapped corner,
    // not at its old place.
    const [left, top] = snapped(game.cards[card]!, game.boxes[game.answer[0]![1]]!);
    await mouseDrag(page, [left + 10, top + 10], [20, 20]);
    await page.clock.runFor(GLIDE_MS);
    expect(await placed(page, card)).toEqual({ left, top, shownOnTop: true });
  });

  it('two boxes swapped and Submit: the failure picture and no point', async () => {
    await open(`${GAME.folder}/index.html`, { viewport: { width: 900, height: 700 } });
    await listen();
    const game = await toGame(page, 2);
    // The pairs are copied so that the swap leaves the game's records as they were.
    const pairs = game.answer.map(([c, b]) => [c, b] as [string, string]);
    // The first two cards trade boxes: A on 1 and B on 2 become A on 2 and B on 1, while later
    // pairs stay right. The answer is therefore wrong although each card lies on a box.
    [pairs[0]![1], pairs[1]![1]] = [pairs[1]![1], pairs[0]![1]];
    for (const [card, box] of pairs) {
      await mouseDrag(page, centre(game.cards[card]!), centre(game.boxes[box]!));
      await page.clock.runFor(GLIDE_MS);
    }
    const submit = await page.evaluate(() => (window as any).zu.D.Interaction_3.sb);
    await click(submit);
    await page.clock.runFor(100);
    expect(await outcome(2)).toMatchObject({ successShown: false, failureShown: true, points: 0 });
  });

  /** Plays the eight games in order, each right or with two boxes swapped, then reaches the results. */
  async function playAllGames(right: (n: number) => boolean): Promise<{ labels: string[]; passed: unknown }> {
    await open(`${GAME.folder}/index.html`, { viewport: { width: 900, height: 700 } });
    for (let n = 1; n <= 8; n += 1) {
      const game = await toGame(page, n);
      const pairs = game.answer.map(([c, b]) => [c, b] as [string, string]);
      if (!right(n)) [pairs[0]![1], pairs[1]![1]] = [pairs[1]![1], pairs[0]![1]];
      for (const [card, box] of pairs) {
        await mouseDrag(page, centre(game.cards[card]!), centre(game.boxes[box]!));
        await page.clock.runFor(GLIDE_MS);
      }
      // The Submit button is found through the slide list, as in outcome, because the interaction
      // differs from game to game.
      const submit = await page.evaluate((n) => {
        const D = (window as any).zu.D;
        return D[D[D.project_main.slides.split(',')[n]].iph[0].n].sb;
      }, n);
      await click(submit);
      await page.clock.runFor(100);
    }
    // The last entry of the slide list is the results slide, and its from is the frame to jump to.
    const results = await page.evaluate(() => {
      const D = (window as any).zu.D;
      const slides = D.project_main.slides.split(',');
      return D[slides[slides.length - 1]].from;
    });
    await page.evaluate((frame) => {
      (window as any).zuCmndGotoFrameAndResume = frame;
    }, results);
    // The labels are read once the results slide has come to rest, so they are filled in by then.
    await runUntil(page, () => (window as any).zuInfoCurrentSlide === 10 && (window as any).zu.movie.paused);
    return page.evaluate(() => ({
      labels: [...document.querySelectorAll('.zu-resultSlideLabel')].map((el) =>
        (el.textContent ?? '').trim(),
      ),
      passed: (window as any).zuQuizInfoPassFail,
    }));
  }

  it('all eight games right: the results read full marks and the quiz is passed', async () => {
    const { labels, passed } = await playAllGames(() => true);
    expect(labels).toEqual(['8', '8', '8', '8', '100%']);
    expect(passed).toBe(true);
  });

  it('four right and four wrong: 4 points of 8, and the pass mark of 4 passes', async () => {
    // Odd games are right and even ones swapped, giving 4 of 8. The first and third labels follow
    // the learner's result, while the second and fourth keep the totals.
    const { labels, passed } = await playAllGames((n) => n % 2 === 1);
    expect(labels).toEqual(['4', '8', '4', '8', '50%']);
    expect(passed).toBe(true);
  });

  it('Reset pressed while a dropped card still glides onto its box: every card shows once all the way home', async () => {
    await open(`${GAME.folder}/index.html`, { viewport: { width: 900, height: 700 } });
    const game = await toGame(page, 3);
    const cards = Object.keys(game.cards);
    const [card, box] = game.answer[0]!;
    // The cards' own drawings that show, and the copies gliding for them.
    const pictures = () =>
      page.evaluate((cards) => {
        // Computed styles are used here, so a card hidden through a parent element does not count
        // as showing.
        const shows = (el: Element) =>
          getComputedStyle(el).visibility === 'visible' && getComputedStyle(el).display !== 'none';
        const copies = [...document.querySelectorAll('#div_Slide > canvas')].filter(shows);
        return copies.length + cards.filter((c) => shows(document.getElementById(`${c}c`)!)).length;
      }, cards);
    await mouseDrag(page, centre(game.cards[card]!), centre(game.boxes[box]!));
    // The Reset has to come while the copy is still under way, so just 40 milliseconds pass
    // instead of a whole glide.
    await page.clock.runFor(40);
    await click(await page.evaluate(() => (window as any).zu.D.Interaction_4.rb));
    const seen: number[] = [];
    // This takes 24 samples 20 milliseconds apart, from the moment of the Reset until after the
    // cards are home.
    for (let t = 0; t <= 460; t += 20) {
      seen.push(await pictures());
      await page.clock.runFor(20);
    }
    // The sum must equal the number of cards in every sample: one more means a card shows beside
    // its copy, one less means a card has vanished for a moment.
    expect(seen).toEqual(seen.map(() => cards.length));
    const c = game.cards[card]!;
    expect(await placed(page, card)).toEqual({ left: c[0], top: c[1], shownOnTop: true });
  });

  it('Reset before Submit sends every card home, and the cards can be dragged again', async () => {
    await open(`${GAME.folder}/index.html`, { viewport: { width: 900, height: 700 } });
    const game = await toGame(page, 3);
    const dropAll = async () => {
      for (const [card, box] of game.answer) {
        await mouseDrag(page, centre(game.cards[card]!), centre(game.boxes[box]!));
        await page.clock.runFor(GLIDE_MS);
      }
    };
    // The boxes come in the map's order with their cards, so two such lists can be compared as a
    // whole.
    const held = () =>
      page.evaluate(() =>
        [...(window as any).zu.DD.CurrInteractionManager.m_ActiveInteraction.DTMap.entries()].map(
          ([box, target]: [string, any]) => [box, target.acceptedDragSources],
        ),
      );
    await dropAll();
    const placedOnBoxes = await held();
    const reset = await page.evaluate(() => (window as any).zu.D.Interaction_4.rb);
    await click(reset);
    // This is 420 milliseconds, longer than a drop's glide, to let the cards travel home.
    await page.clock.runFor(21 * 20);
    for (const [card] of game.answer) {
      const c = game.cards[card]!;
      expect(await placed(page, card)).toEqual({ left: c[0], top: c[1], shownOnTop: true });
    }
    // The cards sent home are pressed and dropped as before.
    await dropAll();
    // Equal lists show that the Reset emptied the boxes too: a box that still counted its old card
    // would hold something else now.
    expect(await held()).toEqual(placedOnBoxes);
    for (const [card, box] of game.answer) {
      const [left, top] = snapped(game.cards[card]!, game.boxes[box]!);
      expect(await placed(page, card)).toEqual({ left, top, shownOnTop: true });
    }
  });
});
