// Answer options in Chromium under the browser's own pointer input: one press on the input, on its
// label or on the option's area selects once; the answer the question hands a slot is drawn in
// that slot; disabling paints once and marks review results.

import { afterEach, describe, expect, it } from 'vitest';
import { REVIEW_MARKS } from '../../../src/quiz/answers/answerLayout';
import type { MCQInput } from '../../../src/quiz/answers/MCQInput';
import { disposeAnswerWorld, iconColour, makeAnswerWorld, STATE_COLOURS } from './answerWorld';
import { pressAt as clickAt, pressElement } from './pointer';

// Every world reuses ids such as A0r, L0c and Slide1, so the page is emptied and the zu fields are
// restored between tests. Flags a test sets for itself, such as disableInteractions, are meant to
// end with it.
afterEach(() => disposeAnswerWorld());

/**
 * Starts the options in array order, so a test picks the build order by the order it passes.
 * Results are read straight after the call, which holds because start draws without waiting here.
 */
function build(options: MCQInput[]): void {
  for (const option of options) option.start();
}

/**
 * The index decides the element ids: entry 0 gets item A0, option A0r and label L0. The aid
 * letters are something else, so 'B' belongs to item A1. The correct answer comes first, so a
 * slice still contains it.
 */
const FOUR = [
  { aid: 'A', correct: true },
  { aid: 'B', correct: false },
  { aid: 'C', correct: false },
  { aid: 'D', correct: false },
];

describe('answer option build', () => {
  it('draws the answer text in its slot and lays the input, icon and hit area out', () => {
    const world = makeAnswerWorld(FOUR);
    build(world.options);
    for (const [k, option] of world.options.entries()) {
      expect(option.isDrawn).toBe(true);
      const holder = document.getElementById(`A${k}canvasHolder`)!;
      expect(holder.firstElementChild?.id).toBe(`A${k}c`);
      expect(world.data[`A${k}r`].answerTextCanvasHolder).toBe(`A${k}canvasHolder`);
      const canvas = holder.firstElementChild as HTMLCanvasElement;
      // The pixel (50, 13) is the middle of the 100 by 27 box that the record's drawing function
      // fills with green. An untouched canvas would read 0 for green, so this proves the answer
      // was drawn and not just attached.
      const [r, g] = canvas.getContext('2d')!.getImageData(50, 13, 1, 1).data;
      expect([r, g]).toEqual([0, 255]);
      // The text holder stands on the shown answer's box, the hit area 5 pixels left of the button.
      expect(holder.getBoundingClientRect().top).toBe(150 + 52 * k);
      expect(option.element.getBoundingClientRect().left).toBe(35);
      expect(iconColour(option)).toBe(STATE_COLOURS.default);
    }
    // Holder order in the slide's frameset div: text holder, dummy highlight, label holder, icon.
    const order = Array.from(document.getElementById('Slide1')!.children).slice(0, 4);
    // These four belong to slot 0. The page starts with only the label wrappers in this div, so
    // start has to insert its nodes around re-L0c rather than append them after the last label.
    expect(order.map((el) => el.id)).toEqual(['A0canvasHolder', 'A0r_dummyhighlight', 're-L0c', '']);
  });

  it('a shuffled slot shows the answer the question hands it, by position, and judges on it', () => {
    const world = makeAnswerWorld(FOUR);
    // Keys are slots and values are the answers shown there. Slots 0 and 2 trade answers, while 1
    // and 3 are not listed and fall back to their own record.
    world.question.shownBySlot = { A0c: 'A2c', A2c: 'A0c' };
    // A slot built late (its label canvas arrived later) still gets its own slot's answer.
    build([world.options[2], world.options[1], world.options[0], world.options[3]]);
    const first = document.getElementById('A0canvasHolder')!;
    // The holder is named after the slot and the canvas in it after the answer. A2c's own box is
    // at 150 + 104 = 254, yet it has to stand at slot 0's top, 150.
    expect(first.firstElementChild?.id).toBe('A2c');
    expect(first.getBoundingClientRect().top).toBe(150);
    // Slot 0 was created with ic true and slot 2 with false. Both flags have to flip at start,
    // because the judgement follows the answer shown and not the slot.
    expect(world.data.A0r.ic).toBe(false);
    expect(world.data.A2r.ic).toBe(true);
    expect(world.options[2].isCorrect).toBe(true);
  });

  it('stops without the label canvas and builds at the next start', () => {
    const world = makeAnswerWorld(FOUR);
    const canvas = document.getElementById('L1c')!;
    const holder = canvas.parentElement!;
    // Only the canvas goes. Its holder is kept in a variable so that the same canvas can be put
    // back where the option looks for it.
    canvas.remove();
    world.options[1].start();
    expect(world.options[1].isDrawn).toBe(false);
    holder.appendChild(canvas);
    world.options[1].start();
    expect(world.options[1].isDrawn).toBe(true);
    expect(document.getElementById('A1canvasHolder')!.firstElementChild?.id).toBe('A1c');
  });
});

describe('one press, one selection', () => {
  // A click on a label makes the browser click its input as well, and both clicks bubble, so one
  // press can reach the handlers more than once. Two toggles would leave the box as it was, which
  // is why the count is checked along with the checked state.
  it.each(['input', 'label', 'area'] as const)(
    'a check box pressed on its %s toggles once',
    async (where) => {
      const world = makeAnswerWorld(FOUR.slice(0, 2), 'checkbox');
      build(world.options);
      const option = world.options[0];
      const input = option.inputControl!;
      const press = async () => {
        if (where === 'input') await pressElement(input);
        else if (where === 'label') (input.parentElement as HTMLLabelElement).click();
        else {
          const r = option.element.getBoundingClientRect();
          // Ten pixels inside the right edge at mid height hits the option's area well away from
          // the button at its left end.
          await clickAt(r.right - 10, r.top + r.height / 2);
        }
      };
      await press();
      expect(world.question.selections).toBe(1);
      expect(input.checked).toBe(true);
      expect(iconColour(option)).toBe(STATE_COLOURS.selected);
      await press();
      expect(world.question.selections).toBe(2);
      expect(input.checked).toBe(false);
      expect(iconColour(option)).toBe(STATE_COLOURS.default);
    },
  );

  it('radio buttons are exclusive and a second press keeps the choice', async () => {
    const world = makeAnswerWorld(FOUR);
    build(world.options);
    const [a, b] = world.options;
    await pressElement(a.inputControl!);
    await pressElement(b.inputControl!);
    expect([a.inputControl!.checked, b.inputControl!.checked]).toEqual([false, true]);
    // Pressing the chosen radio button again still reaches the question, so the count becomes 3
    // after three presses. Unlike a check box, it must not switch off.
    await pressElement(b.inputControl!);
    expect(b.inputControl!.checked).toBe(true);
    expect(world.question.selections).toBe(3);
    expect([iconColour(a), iconColour(b)]).toEqual([STATE_COLOURS.default, STATE_COLOURS.selected]);
  });

  it('a radio press while interactions are off keeps the earlier choice', async () => {
    const world = makeAnswerWorld(FOUR);
    build(world.options);
    const [a, b] = world.options;
    await pressElement(a.inputControl!);
    const { setZu } = await import('../../unit/engine/zuFields');
    setZu('disableInteractions', true);
    // A browser checks a radio button and clears the rest of its group before click handlers run.
    // Ignoring the press is therefore not enough: the earlier choice has to be standing again
    // afterwards.
    await pressElement(b.inputControl!);
    expect([a.inputControl!.checked, b.inputControl!.checked]).toEqual([true, false]);
    expect(world.question.selections).toBe(1);
  });

  it('ignores presses while disabled or while interactions are off', async () => {
    const world = makeAnswerWorld(FOUR.slice(0, 2), 'checkbox');
    build(world.options);
    const [a, b] = world.options;
    // The two blocks are tried one at a time. Option a is disabled by itself while interactions
    // are still on, and b stays enabled but is pressed with interactions off. The final count of 0
    // covers both.
    a.disableOption();
    await pressElement(a.inputControl!);
    expect(a.inputControl!.checked).toBe(false);
    const { setZu } = await import('../../unit/engine/zuFields');
    setZu('disableInteractions', true);
    await pressElement(b.inputControl!);
    expect(b.inputControl!.checked).toBe(false);
    expect(world.question.selections).toBe(0);
  });
});

describe('disabling and review marks', () => {
  it('paints the disabled images once and marks a judged question in review', () => {
    const world = makeAnswerWorld(FOUR);
    world.question.selected = ['B'];
    world.question.judged = true;
    world.question.reviewIcons = true;
    build(world.options);
    for (const option of world.options) option.disableOption();
    // Disabling option 1 a second time must change nothing. If it painted again, a second mark
    // would appear and the count for that slot below would be 2.
    world.options[1].disableOption();
    const colours = world.options.map(iconColour);
    expect(colours).toEqual([
      STATE_COLOURS.disabled,
      STATE_COLOURS.selectedDisabled,
      STATE_COLOURS.disabled,
      STATE_COLOURS.disabled,
    ]);
    const marks = world.options.map((o) => o.actualParent!.querySelectorAll('img'));
    // Slot 0 is marked because it is correct, though it was not chosen, and slot 1 because it was
    // chosen and is wrong. The remaining two are neither, so they get no mark.
    expect(marks.map((list) => list.length)).toEqual([1, 1, 0, 0]);
    expect(marks[0][0].getAttribute('src')).toBe(REVIEW_MARKS.correct);
    expect(marks[1][0].getAttribute('src')).toBe(REVIEW_MARKS.incorrect);
    expect(marks[1][0].style.left).toBe('15px');
  });

  it('a question that disables its options builds them disabled', () => {
    const world = makeAnswerWorld(FOUR);
    // Set before the options start, because here nobody calls disableOption: start itself has to
    // ask the question and disable the input.
    world.question.disabled = true;
    build(world.options);
    expect(world.options[0].value).toBe('disabled');
    expect(world.options[0].inputControl!.disabled).toBe(true);
  });
});

describe('breakpoint layout', () => {
  it('an option reset when its item leaves its frames is laid out again at its next start', async () => {
    const world = makeAnswerWorld(FOUR.slice(0, 2), 'checkbox', true);
    const option = world.options[0];
    option.start();
    const area = document.getElementById('Area')!.getBoundingClientRect();
    // Measured anew on each call, since reset and the second start change the layout. With the
    // area at (20, 140) the item stands at 20 + 40 - 35 = 25 and 140 + 10 = 150 both times.
    const item = () => option.actualParent!.getBoundingClientRect();
    // The button 30 pixels left of the label (area + 40), the hit area 5 pixels left of that.
    expect([item().left, item().top]).toEqual([area.left + 40 - 35, area.top + 10]);
    option.reset();
    expect(option.element.style.width).toBe('0px');
    option.start();
    expect(option.isDrawn).toBe(true);
    expect(option.element.style.width).toBe('100%');
    expect([item().left, item().top]).toEqual([area.left + 40 - 35, area.top + 10]);
    await pressElement(option.inputControl!);
    // A handler left over from the first start would make this one press count twice and switch
    // the box off again.
    expect(world.question.selections).toBe(1);
    expect(option.inputControl!.checked).toBe(true);
  });

  it('a button with an outer shadow is painted beside its label on a canvas over the course area', () => {
    const world = makeAnswerWorld(FOUR.slice(0, 1), 'radio', true);
    const option = world.options[0];
    option.sh = { a: 45, d: 4, b: 2, c: 'rgb(0, 0, 0)', o: 0.5, i: false };
    option.start();
    const canvas = option.inputControlCanvasElement!;
    expect([canvas.width, canvas.height]).toEqual([744, 510]);
    // The label stands at (area + 40, area + 10) = (60, 150): the button 30 pixels left of it.
    const [x, y] = [60 - 30, 150];
    // The negative margins cancel the button's position, so the canvas origin falls on the course
    // area's corner and canvas coordinates equal course coordinates.
    expect([canvas.style.marginLeft, canvas.style.marginTop]).toEqual([`${-x}px`, `${-y}px`]);
    expect(canvas.getBoundingClientRect().left).toBe(0);
    // Reads (31, 151), just inside the button's top left corner. The helper iconColour cannot be
    // used here, because its fixed point (12, 12) lies outside the button on a canvas of this
    // size.
    const [r, g, b] = canvas.getContext('2d')!.getImageData(x + 1, y + 1, 1, 1).data;
    expect(`#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`).toBe(STATE_COLOURS.default);
  });
});
