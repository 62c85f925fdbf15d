// Test world for answer options in a real page: a slide area with its frameset div, one answer
// label (canvas in its holder) and one answer item (item div with its option element) per slot,
// the records the slide builder leaves, state images in the project image cache, and a question
// that selects as a multiple-choice question does and counts what it is asked.

import { MCQInput } from '../../../src/quiz/answers/MCQInput';
import { restoreZuFields, setZu } from '../../unit/engine/zuFields';

export type Rec = Record<string, any>;

export interface SlotSpec {
  /** Own answer id of the slot. */
  aid: string;
  correct: boolean;
}

export interface AnswerWorld {
  data: Rec;
  question: FakeChoiceQuestion;
  options: MCQInput[];
  painted: string[];
}

/** The state images as coloured squares, so a test can tell them apart on the icon canvas. */
export const STATE_COLOURS: Record<string, string> = {
  default: '#808080',
  selected: '#0000ff',
  disabled: '#c0c0c0',
  selectedDisabled: '#000080',
};

function squareImage(colour: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 22;
  canvas.height = 22;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, 22, 22);
  return canvas;
}

export class FakeChoiceQuestion {
  selections = 0;
  selected: string[] = [];
  disabled = false;
  judged = false;
  reviewIcons = false;
  /** Shown answer record name by slot answer record name. */
  shownBySlot: Record<string, string> = {};

  constructor(readonly group: string) {}

  getIsStarted(): boolean {
    return true;
  }
  shouldDisableOptions(): boolean {
    return this.disabled;
  }
  getAnswerGroupName(): string {
    return this.group;
  }
  getAnswerOption(slot?: string): string | undefined {
    return slot ? (this.shownBySlot[slot] ?? slot) : undefined;
  }
  getIfSelected(id: string): boolean {
    return this.selected.includes(id);
  }
  getImageForState(type: string, state: string): string {
    return `${type}/${state}`;
  }
  getWasJudged(): boolean {
    return this.judged;
  }
  canShowReviewIcons(): boolean {
    return this.reviewIcons;
  }
  selectAnswerOption(option: MCQInput): void {
    this.selections += 1;
    const inputs = Array.from(document.getElementsByName(this.group)) as HTMLInputElement[];
    for (const input of inputs) {
      const owner = (input as any).answerObject as MCQInput;
      if (option.isSingleChoice) {
        input.checked = input === option.inputControl;
        owner.checked = input.checked;
        owner.loadAndDrawImage(this.getImageForState(owner.type, input.checked ? 'selected' : 'default'));
      } else if (input === option.inputControl) {
        input.checked = !input.checked;
        owner.checked = input.checked;
        owner.loadAndDrawImage(this.getImageForState(owner.type, input.checked ? 'selected' : 'default'));
      }
    }
  }
}

/** A breakpoint style of one box [left, top, width, height], in pixels. */
function pixelStyle(l: number, t: number, w: number, h: number): Rec {
  return { 1024: { p: 'absolute', l: `${l}px`, t: `${t}px`, w: `${w}px`, h: `${h}px`, ipiv: true } };
}

/**
 * Builds the slots of one question; slot k's answer text is drawn as a green box with k+1 stripes.
 * With `responsive` the course is laid out for one breakpoint (1024) and the slots stand in an
 * answer area "Area" at (20, 140).
 */
export function makeAnswerWorld(
  slots: SlotSpec[],
  type: 'radio' | 'checkbox' = 'radio',
  responsive = false,
): AnswerWorld {
  const data: Rec = { project: { w: 744, h: 510 }, Slide1: { st: 'Question Slide', from: 1, to: 90 } };
  // The player's style sheet lays frame sets and drawing holders over the slide area.
  let html =
    '<style>.zu-frameset,.zu-rewrap{position:absolute;left:0;top:0}</style>' +
    '<div id="div_Slide" style="position:absolute;left:0;top:0;width:744px;height:510px">';
  let frameset = '<div id="Slide1" class="zu-frameset">';
  let items = '';
  slots.forEach((slot, k) => {
    const y = 150 + 52 * k;
    const label = `L${k}`;
    const item = `A${k}`;
    const option = `${item}${type === 'radio' ? 'r' : 'ch'}`;
    data[label] = { type: 10088, mdi: `${label}c`, zIndex: 2 * k };
    data[`${label}c`] = { b: [66, y, 102, y + 27], dn: label, visible: 1 };
    data[item] = { type: 80, mdi: `${item}c`, qdi: option, txtl: 1, zIndex: 2 * k + 1 };
    data[`${item}c`] = {
      b: [110, y, 210, y + 27],
      vb: [110, y, 210, y + 27],
      dn: item,
      uid: 100 + k,
      aid: slot.aid,
      ic: slot.correct,
      accstr: `Answer ${slot.aid}`,
      visible: 1,
      sr: (ctx: CanvasRenderingContext2D) => {
        ctx.fillStyle = '#00ff00';
        ctx.fillRect(0, 0, 100, 27);
        return true;
      },
    };
    data[option] = {
      b: [40, y, 60, y + 27],
      vb: [40, y, 60, y + 27],
      type,
      visible: 1,
      cn: `${label}c`,
      actid: item,
      aid: slot.aid,
      rqs: 'Slide1',
      ic: slot.correct,
    };
    if (responsive) {
      data[`${label}c`].css = pixelStyle(40, 10 + 52 * k, 36, 27);
      data[`${item}c`].css = pixelStyle(80, 10 + 52 * k, 100, 27);
      Object.assign(data[option], { aan: 'Area', css: pixelStyle(4, 10 + 52 * k, 300, 27) });
    }
    frameset += `<div id="re-${label}c" class="zu-rewrap" style="position:absolute;left:66px;top:${y}px;width:36px;height:27px"><canvas id="${label}c" width="36" height="27"></canvas></div>`;
    items += `<div id="${item}" class="zu-frameset" style="z-index:${2 * k + 1}"><div id="${option}" class="zu-${type === 'radio' ? 'single' : 'multiple'}ChoiceInput"></div></div>`;
  });
  if (responsive) {
    data.Area = { type: 10142, mdi: 'Areac' };
    data.Areac = { sw: 0 };
    items += '<div id="Area" class="zu-frameset" style="left:20px;top:140px;width:600px;height:220px"></div>';
  }
  html += `${frameset}</div>${items}</div>`;
  if (responsive)
    html += '<div id="project" style="position:absolute;left:0;top:0;width:744px;height:510px"></div>';
  document.body.innerHTML = html;
  const question = new FakeChoiceQuestion('Slide1_ag');
  const images: Rec = {};
  const painted: string[] = [];
  for (const t of ['radio', 'checkbox']) {
    for (const [state, colour] of Object.entries(STATE_COLOURS)) {
      images[`${t}/${state}`] = { complete: true, nativeImage: squareImage(colour) };
    }
  }
  setZu('D', data);
  setZu('responsive', responsive);
  setZu('responsiveWidths', responsive ? [1024] : undefined);
  setZu('ResponsiveProjWidth', responsive ? 1024 : undefined);
  setZu('device', 1);
  setZu('disableInteractions', false);
  setZu('win', { zuInfoCurrentFrame: 10 });
  setZu('getQuestionObject', () => question);
  setZu('registerGestureEvent', (el: HTMLElement, _name: string, handler: () => void) => {
    el.onclick = handler;
  });
  setZu('removeGestureEvent', (el: HTMLElement) => {
    el.onclick = null;
  });
  setZu('movie', {
    m_scaleFactor: 1,
    im: { images: {}, m_projectImages: images },
    playbackController: { GetQuizController: () => ({ GetIsInReviewMode: () => false }) },
    stage: { addToParentChildMap: () => {}, getCurrentSlideInteractionManager: () => undefined },
    executeAction: () => {},
  });
  const options = slots.map((_, k) => {
    const element = document.getElementById(`A${k}${type === 'radio' ? 'r' : 'ch'}`)!;
    return new MCQInput(element);
  });
  return { data, question, options, painted };
}

export function disposeAnswerWorld(): void {
  restoreZuFields();
  document.body.innerHTML = '';
}

/** The colour at the middle of an option's icon canvas. */
export function iconColour(option: MCQInput): string {
  const canvas = option.inputControlCanvasElement!;
  const [r, g, b] = canvas.getContext('2d')!.getImageData(12, 12, 1, 1).data;
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
