// Answer options of a quiz laid out for breakpoints (see responsiveQuizFixture.ts), in Chromium
// with the real mouse and keyboard, while the window is resized across the phone breakpoint and
// back: at each width the letter labels, the answer texts, the buttons and the hit areas stand in
// their rows of the answer area, a button's picture is painted again after a resize, choices made
// at one width are kept at the other (also a check box unchecked by a press on the button itself
// after the resize) and are judged as made, and the review marks stand beside the buttons at
// either width. The page clock stands still; time moves only in steps the test takes.

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type OpenedPage, openHeldPage, runPageClockUntil, servedBrowser } from './harness';
import {
  AREA,
  AREA_STROKE,
  type Breakpoint,
  COLUMNS,
  LABEL_HEIGHT,
  ROWS,
  TEXT_LAYOUT,
  writeResponsiveQuizPackage,
} from './responsiveQuizFixture';

const WINDOWS: Record<Breakpoint, { width: number; height: number }> = {
  1024: { width: 1100, height: 700 },
  480: { width: 470, height: 800 },
};
const BUTTON = 22;
const TEXT_HEIGHT = 27;

const env = servedBrowser(writeResponsiveQuizPackage);
let opened: OpenedPage;
let page: Page;

beforeEach(async () => {
  opened = await openHeldPage(env.browser, `${env.url}index.html`, { viewport: WINDOWS[1024] });
  page = opened.page;
});
afterEach(async () => {
  await opened.context.close();
  expect(opened.errors).toEqual([]);
});

function runUntil(done: (arg: any) => boolean, arg?: unknown): Promise<void> {
  return runPageClockUntil(page, page, done, arg);
}

/** Evaluated in the page: the course waits on slide `n` at the pause of its buttons, no caption up. */
function waitsOnSlide(n: number): boolean {
  const w = window as any;
  const d = w.zu.D;
  const slide = d[d.project_main.slides.split(',')[n - 1]];
  return (
    w.zuInfoCurrentSlide === n &&
    w.zu.movie.paused &&
    w.zuInfoCurrentFrame > slide.from + 40 &&
    document.getElementById('feedbackClickDiv') === null
  );
}

async function resizeTo(bp: Breakpoint): Promise<void> {
  await page.setViewportSize(WINDOWS[bp]);
  await runUntil((bp) => (window as any).zu.ResponsiveProjWidth === bp, bp);
  await page.clock.runFor(100);
}

type Box = [number, number, number, number];

/** What one slot of the current question shows, each box [left, top, width, height] in the slide area. */
interface Slot {
  option: string;
  label: Box;
  text: Box;
  button: Box;
  hit: Box;
  /** The highlight shown under the pointer, and the hit area's accessible text. */
  highlight: Box;
  spoken: string;
  input: Box;
  /** The state picture painted on the button; whether the button's and the text's canvases show anything. */
  picture: string;
  painted: boolean;
  textPainted: boolean;
  checked: boolean;
  /** The review mark's picture and box, when the slot has one. */
  mark?: { src: string; box: Box };
}

function slots(): Promise<Slot[]> {
  return page.evaluate(() => {
    const w = window as any;
    const d = w.zu.D;
    const slide = d[d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1]];
    const area = document.getElementById('div_Slide')!.getBoundingClientRect();
    const painted = (canvas: HTMLCanvasElement) =>
      canvas
        .getContext('2d')!
        .getImageData(0, 0, canvas.width, canvas.height)
        .data.some((value: number, i: number) => i % 4 === 3 && value > 0);
    const box = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      return [r.left - area.left, r.top - area.top, r.width, r.height];
    };
    return slide.si
      .filter(({ n }: { n: string }) => d[n].type === 80)
      .map(({ n }: { n: string }) => {
        const id = d[n].qdi as string;
        const option = w.zu.displayObjectMap.get(id);
        const canvas = option.inputControlCanvasElement as HTMLCanvasElement & { img?: string };
        const mark = document.getElementById(n)!.querySelector('img');
        const text = document.getElementById(d[id].answerTextCanvasHolder)!;
        return {
          option: id,
          label: box(document.getElementById(`re-${d[id].cn}`)!),
          text: box(text),
          button: box(option.iconHolder),
          hit: box(option.element),
          highlight: box(option.dummyHighlight),
          spoken: document.getElementById(`${n}accStr`)?.textContent ?? '',
          input: box(option.inputControl),
          picture: canvas.img ?? '',
          painted: painted(canvas),
          textPainted: painted(text.firstElementChild as HTMLCanvasElement),
          checked: option.inputControl.checked,
          ...(mark ? { mark: { src: mark.getAttribute('src'), box: box(mark) } } : {}),
        };
      });
  });
}

/** The place of a target of `height` against the answer text under the breakpoint's text layout. */
function aligned(bp: Breakpoint, height: number): number {
  const room = TEXT_HEIGHT - height;
  return TEXT_LAYOUT[bp] === 2 ? room : TEXT_LAYOUT[bp] === 1 ? room / 2 : 0;
}

/** Where slot `k` stands at the breakpoint, its answer text being `textWidth` wide. */
function expectedSlot(
  bp: Breakpoint,
  k: number,
  textWidth: number,
): Pick<Slot, 'label' | 'text' | 'button' | 'hit' | 'input'> {
  const [areaLeft, areaTop] = AREA[bp];
  const inner = areaLeft + AREA_STROKE;
  const row = areaTop + ROWS[bp].top + k * ROWS[bp].step;
  const labelLeft = inner + COLUMNS[bp].label;
  const buttonLeft = labelLeft - 30;
  const hitLeft = buttonLeft - 5;
  return {
    label: [labelLeft, row + aligned(bp, LABEL_HEIGHT[bp]), 36, LABEL_HEIGHT[bp]],
    text: [inner + COLUMNS[bp].text, row, textWidth, TEXT_HEIGHT],
    button: [buttonLeft, row + aligned(bp, BUTTON), BUTTON, BUTTON],
    hit: [hitLeft, row, BUTTON + 36 + textWidth + 20, TEXT_HEIGHT + 6],
    input: [hitLeft, row + aligned(bp, BUTTON), BUTTON, BUTTON],
  };
}

function expectLaidOut(bp: Breakpoint, laidOut: Slot[]): void {
  expect(laidOut).toHaveLength(4);
  laidOut.forEach((slot, k) => {
    const expected = expectedSlot(bp, k, slot.text[2]);
    for (const part of ['label', 'text', 'button', 'hit', 'input'] as const) {
      slot[part].forEach((v, i) => {
        expect(Math.abs(v - expected[part][i]!), `${part} of slot ${k} at ${bp}`).toBeLessThanOrEqual(0.5);
      });
    }
    const [l, t, w, h] = slot.hit;
    expect(slot.highlight, `highlight of slot ${k} at ${bp}`).toEqual([l, t - 2, w, h]);
    expect(slot.painted, `the button of slot ${k} at ${bp}`).toBe(true);
    expect(slot.textPainted, `the answer text of slot ${k} at ${bp}`).toBe(true);
  });
}

/** Presses the middle of a box of the slide area. */
async function pressAt([l, t, w, h]: Box): Promise<void> {
  const area = (await page.locator('#div_Slide').boundingBox())!;
  await page.mouse.click(area.x + l + w / 2, area.y + t + h / 2);
}

/** The holder box of the current slide's quiz button of that kind. */
function quizButton(kind: string): Promise<Box> {
  return page.evaluate((kind) => {
    const w = window as any;
    const d = w.zu.D;
    const slide = d[d.project_main.slides.split(',')[w.zuInfoCurrentSlide - 1]];
    const name = slide.si.find(({ n }: { n: string }) => d[n].qbt === kind).n;
    const area = document.getElementById('div_Slide')!.getBoundingClientRect();
    const r = document.getElementById(`re-${d[name].mdi}`)!.getBoundingClientRect();
    return [r.left - area.left, r.top - area.top, r.width, r.height] as Box;
  }, kind);
}

/** Submits the current question and closes its feedback by its key; the next slide plays. */
async function submit(next: number): Promise<void> {
  await pressAt(await quizButton('submit'));
  await runUntil(() => document.getElementById('feedbackClickDiv') !== null);
  await page.keyboard.press('KeyY');
  await runUntil(waitsOnSlide, next);
}

const selected = (type: string) => `assets/htmlimages/${type}_selected.png`;

describe('answer options at two breakpoints', () => {
  it('stand in the rows of the answer area at each width, and their buttons are painted again after a resize', async () => {
    await runUntil(waitsOnSlide, 1);
    const laidOut = await slots();
    expectLaidOut(1024, laidOut);
    expect(laidOut.map((slot) => slot.spoken)).toEqual(['A: Water', 'B: Sand', 'C: Ice', 'D: Forest']);
    await resizeTo(480);
    expectLaidOut(480, await slots());
    await page.screenshot({ path: '.test-results/screenshots/responsive-quiz-480.png' });
    await resizeTo(1024);
    expectLaidOut(1024, await slots());
  });

  it('keep the choices made at one width at the other, judge them as made, and put the review marks beside the buttons', async () => {
    await runUntil(waitsOnSlide, 1);
    // "Water" (A) is right: chosen at 1024 by a press on its text, submitted at 480.
    await pressAt((await slots())[0]!.text);
    await resizeTo(480);
    let laidOut = await slots();
    expect(laidOut.map((slot) => slot.checked)).toEqual([true, false, false, false]);
    expect(laidOut[0]!.picture).toBe(selected('radioButton'));
    expectLaidOut(480, laidOut);
    await submit(2);

    // Check boxes: "Rain water" (B) is the one right answer. B and C are checked at 480; back at
    // 1024 a press on C's button itself unchecks it.
    laidOut = await slots();
    expectLaidOut(480, laidOut);
    await pressAt(laidOut[1]!.button);
    await pressAt(laidOut[2]!.text);
    await resizeTo(1024);
    laidOut = await slots();
    expect(laidOut.map((slot) => slot.checked)).toEqual([false, true, true, false]);
    await pressAt(laidOut[2]!.button);
    laidOut = await slots();
    expect(laidOut.map((slot) => slot.checked)).toEqual([false, true, false, false]);
    expect(laidOut.map((slot) => slot.picture)).toEqual([
      'assets/htmlimages/checkBox_normal.png',
      selected('checkBox'),
      'assets/htmlimages/checkBox_normal.png',
      'assets/htmlimages/checkBox_normal.png',
    ]);
    await submit(3);
    // Points scored, maximum, correct answers, questions, percent.
    const labels = await page.evaluate(() =>
      [...document.querySelectorAll('.zu-resultSlideLabel')].map((el) => (el.textContent ?? '').trim()),
    );
    expect(labels).toEqual(['20', '20', '2', '2', '100%']);

    // Review: a mark 20 pixels left of the input at its top, at either width.
    await pressAt(await quizButton('review'));
    for (const [slide, marked] of [
      [1, 0],
      [2, 1],
    ] as const) {
      await runUntil(waitsOnSlide, slide);
      for (const bp of slide === 1 ? ([1024, 480] as const) : ([480, 1024] as const)) {
        if (bp !== (await page.evaluate(() => (window as any).zu.ResponsiveProjWidth))) await resizeTo(bp);
        laidOut = await slots();
        expectLaidOut(bp, laidOut);
        const marks = laidOut.map((slot) => slot.mark?.src ?? '');
        expect(marks.filter((src) => src !== '')).toEqual(['assets/htmlimages/correct_answer_normal.png']);
        const { mark, input, picture } = laidOut[marked]!;
        expect(mark!.box.slice(0, 2)).toEqual([input[0] - 20, input[1]]);
        expect(picture).toMatch(/_selectedDisabled\.png$/);
      }
      if (slide === 1) await pressAt(await quizButton('reviewModeNext'));
    }
  });
});
