// One answer slot of a multiple-choice question: the radio button or check box of the slot. It
// paints the button's state image, puts the answer its question hands it (in the question's shown
// order) into the slot, lays the label, the button and the text out against each other, keeps a
// hidden native input whose checked state the question reads when it judges, shows a hover
// highlight on desktops, passes taps to the question, greys itself when the question disables its
// options and, in review mode, marks correct, missed and wrongly chosen answers.

import { getRecord } from '../../coursedata/CourseData';
import {
  modifyAlternativeAccessibleText,
  removeAccessibilityOutline,
} from '../../engine/drawing/accessibility';
import { ConvertRGBToRGBA } from '../../engine/drawing/colors';
import { newElem } from '../../engine/drawing/elements';
import { DeviceCodes, ReasonForDrawing } from '../../engine/environment/constants';
import { atBreakpoint } from '../../screen/responsive/drawing/textAlignment';
import { getAccessibilityString } from '../../screen/responsive/getAccessibilityString';
import { getResponsiveCSS } from '../../screen/responsive/getCorrectBreakpoint';
import { measureInSlideArea, placeAtAreaBox } from '../../screen/responsive/slideAreaBox';
import { Shape } from '../../stage/canvasItems/Shape';
import { isResponsive } from '../../stage/stagePorts';
import { boxOf, type LabelBox, type LabelShadow } from '../labels/labelStyle';
import { type PlainRecord, quizLinks, scaleFactor, widgetMovie, widgetQuizController } from '../quizPorts';
import { Answer } from './Answer';
import { alignedTop, iconCanvasSize, reviewMarkFor } from './answerLayout';

/** What an answer option uses of its question. */
export interface ChoiceQuestion {
  getIsStarted(): boolean;
  shouldDisableOptions(): boolean;
  getAnswerGroupName(): string;
  /** The answer shown in a slot: by the slot's own answer's place in the stored order. */
  getAnswerOption(slotAnswerName?: string): string | undefined;
  getIfSelected(answerId: string): boolean;
  getImageForState(type: string, state: string): string;
  selectAnswerOption(option: MCQInput): void;
  getWasJudged(): boolean;
  canShowReviewIcons(): boolean;
}

/** The native input, which knows its option. */
export type AnswerInputElement = HTMLInputElement & { answerObject?: MCQInput };

type IconCanvas = HTMLCanvasElement & { img?: string };
type BoardElement = HTMLElement & { drawingBoard?: HTMLElement | null };

const TAP = 'tap';
const BUTTON_SIZE = 22;
/** The icon canvas at a breakpoint: the button and 2 pixels of room around it. */
const ICON_CANVAS_SIZE = 26;
/** At a breakpoint the button stands this far left of its letter label. */
const BUTTON_OFFSET = 30;

/** The highlight div's box inside the option element: [left, top, width, height]. */
type HighlightBox = [string, string, string, string];

function accessibleTextOf(shown: PlainRecord): string {
  return String(shown.accstr ?? '') + (shown.traccstr ? ` ${String(shown.traccstr)}` : '');
}

function px(value: number): string {
  return `${value}px`;
}

function isOuterShadow(sh: unknown): sh is LabelShadow {
  return Boolean(sh) && typeof sh === 'object' && !(sh as LabelShadow).i;
}

function shadowOffsets(sh: LabelShadow): { x: number; y: number } {
  const angle = (sh.a * Math.PI) / 180;
  return { x: sh.d * Math.cos(angle), y: sh.d * Math.sin(angle) };
}

function pageLeft(el: Element | null | undefined): number {
  return el ? el.getBoundingClientRect().left : 0;
}

function pageTop(el: Element | null | undefined): number {
  return el ? el.getBoundingClientRect().top : 0;
}

function isDesktop(): boolean {
  return quizLinks().device === DeviceCodes.DESKTOP;
}

export class MCQInput extends Answer<ChoiceQuestion> {
  declare isSingleChoice: boolean;
  declare isCorrect: boolean;
  declare canvasDivName: string;
  declare value: 'enabled' | 'disabled';
  declare checked: 'checked' | 'unchecked' | boolean;
  declare bounds: LabelBox;
  declare vbounds: LabelBox;
  declare sh: LabelShadow | undefined;
  declare group: string;
  declare answerTextCanvasDivName: string | undefined;
  declare zIndex: number | undefined;
  declare inputControl: AnswerInputElement | null;
  declare highlightElement: HTMLElement | null;
  declare answerLabelCanvasElement: HTMLElement | null;
  declare inputControlCanvasElement: IconCanvas | null;
  declare canvas: { element: HTMLCanvasElement; gc: CanvasRenderingContext2D | null } | null;
  declare loadedBtnImages: Record<string, CanvasImageSource>;
  declare reviewIconImage: HTMLImageElement | null;
  declare answerTextCanvasImageBounds: LabelBox | undefined;
  declare lAnswerLabelBounds: LabelBox | undefined;
  declare answerTextShape: Shape | null;
  declare answerTextHolder: HTMLElement | null;
  declare iconHolder: HTMLElement | null;
  declare dummyHighlight: HTMLElement | null;
  declare lastAppliedCSS: unknown;
  /** Whether the taps and the hover highlight are in place (a build since construction or reset). */
  declare private handlersAttached: boolean;
  /** Listeners this option added, removed when it resets. */
  declare private attached: Array<[EventTarget, string, EventListener]>;
  declare private seenEvents: WeakSet<object>;
  declare private tapHandler: (event?: unknown) => void;

  constructor(element: HTMLElement, _args?: unknown) {
    super(element);
    const own: PlainRecord = getRecord(element.id) ?? {};
    this.isSingleChoice = this.type === 'radio';
    this.isCorrect = false;
    this.canvasDivName = String(own.cn ?? '');
    this.value = 'enabled';
    this.checked = 'unchecked';
    this.bounds = boxOf(own.b);
    this.vbounds = Array.isArray(own.vb) ? boxOf(own.vb) : this.bounds;
    this.sh = own.sh ?? undefined;
    this.group = '';
    this.answerTextCanvasDivName = undefined;
    this.inputControl = null;
    this.highlightElement = null;
    this.answerLabelCanvasElement = null;
    this.inputControlCanvasElement = null;
    this.canvas = null;
    this.loadedBtnImages = {};
    this.reviewIconImage = null;
    this.answerTextShape = null;
    this.answerTextHolder = null;
    this.iconHolder = null;
    this.dummyHighlight = null;
    this.actualParent = element.parentElement;
    this.attached = [];
    this.seenEvents = new WeakSet();
    this.tapHandler = (event?: unknown) => this.onTap(event);
    this.handlersAttached = false;
  }

  private own(): PlainRecord {
    return getRecord(this.element.id) ?? {};
  }

  private slideFramesetDiv(): HTMLElement | null {
    const area = this.element.ownerDocument.getElementById('div_Slide');
    return (area?.firstElementChild as HTMLElement | null) ?? null;
  }

  private slideArea(): HTMLElement | null {
    return this.element.ownerDocument.getElementById('div_Slide');
  }

  private labelHolder(): HTMLElement | null {
    return this.answerLabelCanvasElement?.parentElement ?? null;
  }

  private listen(target: EventTarget, type: string, listener: EventListener): void {
    target.addEventListener(type, listener);
    this.attached.push([target, type, listener]);
  }

  /** Whether the slot is chosen: as built, as the question set it, or as the input shows it. */
  isChosen(): boolean {
    return this.checked === 'checked' || this.checked === true || Boolean(this.inputControl?.checked);
  }

  private ready(): boolean {
    const question = this.m_questionObj;
    if (!question || this.isDrawn || !question.getIsStarted()) return false;
    return Boolean(widgetQuizController());
  }

  override addIfNeeded(force?: unknown): void {
    if (isResponsive() && this.drawForResponsive(force)) return;
    if (!this.ready()) return;
    const question = this.m_questionObj as ChoiceQuestion;
    const own = this.own();
    const doc = this.element.ownerDocument;

    // 1-2: the state of the slot and the answer it shows.
    const disabled = question.shouldDisableOptions();
    const cursor = disabled ? 'default' : 'pointer';
    this.group = question.getAnswerGroupName();
    const slotItem = getRecord(String(own.actid ?? ''));
    const slotAnswerName = typeof slotItem?.mdi === 'string' ? slotItem.mdi : undefined;
    this.answerTextCanvasDivName = question.getAnswerOption(slotAnswerName);

    // 3: the label's canvas must be there.
    this.answerLabelCanvasElement = doc.getElementById(this.canvasDivName);
    const shownName = this.answerTextCanvasDivName;
    const shown = shownName ? getRecord(shownName) : undefined;
    if (!this.answerLabelCanvasElement || !shownName || !shown) return;

    // 4-6: what the slot knows of the shown answer.
    this.checked = question.getIfSelected(this.answerID) ? 'checked' : 'unchecked';
    const accessibleText = accessibleTextOf(shown);
    this.isCorrect = Boolean(shown.ic);
    own.ic = shown.ic;
    const extended = isOuterShadow(this.sh);
    const T = boxOf(shown.b);
    this.answerTextCanvasImageBounds = T;
    const labelRecord = getRecord(this.canvasDivName) ?? {};
    const L = boxOf(labelRecord.b);
    this.lAnswerLabelBounds = L;
    const tw = T.maxX - T.minX;
    const th = T.maxY - T.minY;
    const lh = L.maxY - L.minY;
    this.zIndex = slotItem?.zIndex as number | undefined;

    // 7: the hit area's inner markup, once.
    if (this.element.childElementCount === 0) {
      const highlight: HighlightBox = ['-5px', '-1px', px(tw + 50), px(th + 6)];
      this.buildInput(cursor, highlight, (lh - BUTTON_SIZE) / 2, accessibleText);
    }
    const input = this.inputControl as AnswerInputElement;
    input.checked = this.checked === 'checked';

    // 8-9: the shown answer's text in its own holder, moved to this slot.
    this.buildAnswerText(own, shownName, shown);
    const slotBox = boxOf(slotAnswerName ? getRecord(slotAnswerName)?.b : shown.b);

    // 10-11: the label's holder again in place, then the button's icon after it.
    const frameset = this.slideFramesetDiv();
    const labelHolder = this.labelHolder();
    this.reinsertLabelHolder();
    this.buildIcon(extended, L, lh);

    // 12-15: the hit area over the slot, aligned against the answer text.
    this.placeOption(slotBox, T, tw, th);
    const layout = getRecord(String(shown.dn ?? ''))?.txtl;
    this.adjustVerticalAlignment(layout, this.answerTextShape?.element, labelHolder, false);
    this.adjustVerticalAlignment(layout, this.answerTextShape?.element, this.iconHolder, false);
    this.adjustVerticalAlignment(layout, this.answerTextShape?.element, input, true);
    if (frameset) this.addDummyHighlightDiv(frameset, cursor);
    this.placeOptionLeft();
    this.addHighlightBoxMouseHandlers();

    // 16-18: taps, the state image, the disabled state.
    this.addTapHandlers();
    this.handlersAttached = true;
    this.loadAndDrawImage(question.getImageForState(this.type, this.isChosen() ? 'selected' : 'default'));
    if (disabled) this.disableOption();
    this.isDrawn = true;
    if (!this.visible) this.element.style.visibility = 'hidden';
  }

  private buildInput(cursor: string, box: HighlightBox, inputTop: number, accessibleText: string): void {
    const id = this.element.id;
    const highlight = newElem('div');
    highlight.id = `${id}_highlight`;
    const style = highlight.style;
    style.cursor = cursor;
    style.borderRadius = '5px';
    style.position = 'absolute';
    [style.left, style.top, style.width, style.height] = box;
    style.background = 'rgba(255, 0, 0, 0.5)';
    const outline = quizLinks().accOutlineStyleStr;
    if (outline) style.cssText += `;${outline}`;
    const label = newElem('label');
    const input = newElem('input') as AnswerInputElement;
    input.id = `${id}${this.isSingleChoice ? '_radioInputField' : '_checkBoxInputField'}`;
    input.type = this.type === 'checkbox' ? 'checkbox' : 'radio';
    input.name = this.group;
    input.setAttribute('role', this.isSingleChoice ? 'radio' : 'checkbox');
    input.setAttribute('aria-label', accessibleText);
    input.style.opacity = '0';
    input.style.cursor = cursor;
    input.style.position = 'absolute';
    input.style.margin = '0px';
    input.style.left = '0px';
    input.style.top = px(inputTop);
    input.style.width = px(BUTTON_SIZE);
    input.style.height = px(BUTTON_SIZE);
    label.appendChild(input);
    highlight.appendChild(label);
    this.element.appendChild(highlight);
    input.answerObject = this;
    input.tabIndex = 0;
    this.inputControl = input;
    this.highlightElement = highlight;
  }

  private buildAnswerText(own: PlainRecord, shownName: string, shown: PlainRecord): void {
    const doc = this.element.ownerDocument;
    const actid = String(own.actid ?? '');
    const holderId = `${actid}canvasHolder`;
    let holder = doc.getElementById(holderId);
    if (!holder) {
      holder = newElem('div');
      holder.id = holderId;
      holder.className = 'zu-rewrap';
      const canvas = newElem('canvas');
      canvas.id = shownName;
      canvas.className = 'zu-shape';
      holder.appendChild(canvas);
      const frameset = this.slideFramesetDiv();
      const labelHolder = this.labelHolder();
      if (frameset)
        frameset.insertBefore(holder, labelHolder?.parentElement === frameset ? labelHolder : null);
    }
    holder.style.zIndex = String(this.zIndex ?? '');
    this.answerTextHolder = holder;
    own.answerTextCanvasHolder = holderId;
    const shownItem = doc.getElementById(String(shown.dn ?? '')) as BoardElement | null;
    if (shownItem) {
      shownItem.drawingBoard = holder;
      quizLinks().updateVarText?.(shownItem, true);
    }
    shown.dns = this.element.id;
    const canvas = holder.firstElementChild as HTMLElement | null;
    if (canvas && !this.answerTextShape) {
      this.answerTextShape = new Shape(canvas, shown);
      this.answerTextShape.start();
    } else if (this.answerTextShape && !this.answerTextShape.isDrawn) {
      this.answerTextShape.drawIfNeeded();
    }
  }

  private buildIcon(extended: boolean, L: LabelBox, lh: number): void {
    const vb = this.vbounds;
    const project = getRecord('project');
    const size = iconCanvasSize(vb, extended, { w: Number(project?.w) || 0, h: Number(project?.h) || 0 });
    const { holder, canvas } = this.iconElements();
    canvas.width = size.W;
    canvas.height = size.H;
    canvas.style.position = 'absolute';
    canvas.style.marginLeft = px(extended ? -vb.minX : -2);
    canvas.style.marginTop = px(extended ? -L.minY : -2);
    this.canvas = { element: canvas, gc: canvas.getContext('2d') };
    const style = holder.style;
    style.display = 'block';
    style.position = 'absolute';
    style.left = px(vb.minX);
    style.top = px(L.minY + (lh - BUTTON_SIZE) / 2);
    style.width = px(BUTTON_SIZE);
    style.height = px(BUTTON_SIZE);
    style.zIndex = String(this.zIndex ?? '');
  }

  /** The icon holder and its canvas, made once and put right after the label's holder. */
  private iconElements(): { holder: HTMLElement; canvas: IconCanvas } {
    let holder = this.iconHolder;
    let canvas = this.inputControlCanvasElement;
    if (!holder || !canvas) {
      holder = newElem('div');
      canvas = newElem('canvas') as IconCanvas;
      holder.appendChild(canvas);
      this.iconHolder = holder;
      this.inputControlCanvasElement = canvas;
    }
    const frameset = this.slideFramesetDiv();
    const labelHolder = this.labelHolder();
    if (frameset && holder.parentElement !== frameset) {
      frameset.insertBefore(holder, labelHolder?.parentElement === frameset ? labelHolder.nextSibling : null);
    }
    return { holder, canvas };
  }

  /** Takes the label's holder out of the slide's frameset div and puts it back at the same place. */
  private reinsertLabelHolder(): void {
    const frameset = this.slideFramesetDiv();
    const labelHolder = this.labelHolder();
    if (!frameset || labelHolder?.parentElement !== frameset) return;
    const next = labelHolder.nextSibling;
    frameset.removeChild(labelHolder);
    frameset.insertBefore(labelHolder, next);
  }

  private placeOption(slotBox: LabelBox, T: LabelBox, tw: number, th: number): void {
    const holder = this.answerTextHolder;
    if (holder) {
      // The answer text stands where the slot's own answer stands.
      const left = Number.parseFloat(holder.style.left) || 0;
      const top = Number.parseFloat(holder.style.top) || 0;
      holder.style.left = px(left + slotBox.minX - T.minX);
      holder.style.top = px(top + slotBox.minY - T.minY);
    }
    const style = this.element.style;
    style.top = px(slotBox.minY);
    style.width = px(tw + 50);
    style.height = px(th + 6);
    style.position = 'absolute';
    style.background = '#ff0000';
    style.opacity = '0';
  }

  /** The hit area begins 5 course pixels left of the button. */
  private placeOptionLeft(): void {
    const left = (pageLeft(this.iconHolder) - pageLeft(this.slideArea()) - 5) / scaleFactor();
    this.element.style.left = px(left);
  }

  adjustVerticalAlignment(
    layout: unknown,
    textCanvas: HTMLElement | null | undefined,
    target: HTMLElement | null | undefined,
    relative: boolean,
  ): void {
    if (!textCanvas || !target) return;
    const holder = textCanvas.parentElement;
    if (!holder) return;
    const base = relative ? 0 : Number.parseFloat(holder.style.top) || 0;
    target.style.top = px(alignedTop(layout, base, holder.clientHeight, target.clientHeight));
  }

  addDummyHighlightDiv(container: HTMLElement, cursor: string): void {
    let dummy = this.dummyHighlight;
    if (!dummy) {
      dummy = newElem('div');
      dummy.id = `${this.element.id}_dummyhighlight`;
      dummy.style.cursor = cursor;
      dummy.style.position = 'absolute';
      dummy.style.zIndex = String(this.zIndex ?? '');
      dummy.style.borderRadius = '5px';
      const labelHolder = this.labelHolder();
      container.insertBefore(dummy, labelHolder?.parentElement === container ? labelHolder : null);
      this.dummyHighlight = dummy;
    }
    const area = this.slideArea();
    const scale = scaleFactor();
    dummy.style.left = px((pageLeft(this.iconHolder) - pageLeft(area) - 5) / scale);
    dummy.style.top = px((pageTop(this.element) - pageTop(area) - 2) / scale);
    dummy.style.width = px(this.element.clientWidth);
    dummy.style.height = px(this.element.clientHeight);
  }

  private blocked(): boolean {
    return Boolean(quizLinks().disableInteractions) || this.value === 'disabled';
  }

  addHighlightBoxMouseHandlers(): void {
    const highlight = this.highlightElement;
    if (!isDesktop() || !highlight || this.attached.some(([target]) => target === highlight)) return;
    this.listen(highlight, 'mouseover', () => {
      const dummy = this.dummyHighlight;
      if (this.blocked() || !dummy) return;
      dummy.style.background = 'rgba(0, 0, 0, 0.3)';
      if (this.sh) {
        const { x, y } = shadowOffsets(this.sh);
        const colour = ConvertRGBToRGBA(String(this.sh.c), this.sh.o);
        dummy.style.boxShadow = `${x}px ${y}px ${this.sh.b}px ${colour}${this.sh.i ? ' inset' : ''}`;
      }
    });
    this.listen(highlight, 'mouseout', () => {
      const dummy = this.dummyHighlight;
      if (this.blocked() || !dummy) return;
      dummy.style.background = 'transparent';
      dummy.style.boxShadow = '';
    });
  }

  private addTapHandlers(): void {
    const { registerGestureEvent } = quizLinks();
    const input = this.inputControl;
    registerGestureEvent?.(this.element, TAP, this.tapHandler);
    if (!input) return;
    if (isDesktop()) {
      registerGestureEvent?.(input, TAP, this.tapHandler);
    } else if (!quizLinks().useg) {
      input.onclick = this.tapHandler;
    } else if (!this.attached.some(([target]) => target === input)) {
      // The recogniser reports the tap; the click the browser sends after it must not toggle the
      // input a second time.
      const cancel: EventListener = (event) => event.preventDefault();
      this.listen(input, 'click', cancel);
      const label = input.parentElement;
      if (label) this.listen(label, 'click', cancel);
    }
  }

  /**
   * One press selects once. On desktops the handler sits on the option and on its input, and a
   * click on the label makes the browser click the input as well: each event is handled once, the
   * label's own click to the input is cancelled, and a click on the input itself first undoes the
   * browser's toggle, so the question alone decides the checked state.
   */
  private onTap(event?: unknown): void {
    if (event && typeof event === 'object') {
      if (this.seenEvents.has(event)) return;
      this.seenEvents.add(event);
    }
    const input = this.inputControl;
    const click = event as MouseEvent | undefined;
    const target = click?.type === 'click' ? (click.target as Node | null) : null;
    if (target && input) {
      if (target === input) {
        this.restoreGroup();
      } else if (input.parentElement?.contains(target)) {
        click?.preventDefault();
      }
    }
    if (this.blocked()) return;
    this.m_questionObj?.selectAnswerOption(this);
  }

  /** Puts the checked states of the group back as the question last set them. */
  private restoreGroup(): void {
    const doc = this.element.ownerDocument;
    const inputs = this.group ? Array.from(doc.getElementsByName(this.group)) : [this.inputControl];
    for (const element of inputs) {
      const input = element as AnswerInputElement | null;
      const owner = input?.answerObject;
      if (input && owner) input.checked = owner.checked === 'checked' || owner.checked === true;
    }
  }

  loadAndDrawImage(path: string): void {
    const entry = widgetMovie()?.im?.m_projectImages?.[path];
    const picture = entry?.nativeImage;
    const canvas = this.inputControlCanvasElement;
    const ctx = this.canvas?.gc;
    if (!canvas || !ctx) return;
    canvas.img = path;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    if (!picture) return;
    this.loadedBtnImages[path] = picture;
    const paint = () => {
      if (canvas.img !== path) return;
      ctx.save();
      let x = 0;
      let y = 0;
      if (isOuterShadow(this.sh)) {
        const offsets = shadowOffsets(this.sh);
        ctx.shadowOffsetX = offsets.x;
        ctx.shadowOffsetY = offsets.y;
        ctx.shadowBlur = this.sh.b;
        ctx.shadowColor = ConvertRGBToRGBA(String(this.sh.c), this.sh.o);
        ({ x, y } = this.shadowedButtonOrigin());
      }
      ctx.drawImage(picture, x, y);
      ctx.restore();
    };
    const image = picture as HTMLImageElement;
    if (image.complete === false) image.addEventListener('load', paint, { once: true });
    else paint();
  }

  /**
   * Where a button with an outer shadow is painted on its canvas, which covers the course area:
   * at its bounds, or at a breakpoint beside its label.
   */
  private shadowedButtonOrigin(): { x: number; y: number } {
    const labelHolder = isResponsive() ? this.labelHolder() : null;
    if (!labelHolder) return { x: this.bounds.minX - 2, y: this.bounds.minY - 2 };
    const label = measureInSlideArea(labelHolder);
    return { x: label.left - BUTTON_OFFSET, y: label.top };
  }

  /** Greys the option and, in review mode, marks it; once. */
  disableOption(): void {
    if (this.value === 'disabled') return;
    const input = this.inputControl;
    for (const el of [this.element, input, input?.parentElement, this.highlightElement]) {
      if (el) el.style.cursor = 'default';
    }
    this.value = 'disabled';
    if (input) input.disabled = true;
    const question = this.m_questionObj;
    if (!question) return;
    this.loadAndDrawImage(
      question.getImageForState(this.type, this.isChosen() ? 'selectedDisabled' : 'disabled'),
    );
    if (question.getWasJudged() && question.canShowReviewIcons()) this.addReviewMark();
  }

  /** The review mark is made once; it is placed again at every build, beside the button. */
  private addReviewMark(): void {
    let image = this.reviewIconImage;
    if (!image) {
      const path = reviewMarkFor(this.isCorrect, this.isSingleChoice, this.checked === 'checked');
      if (!path) return;
      image = newElem('img');
      image.src = path;
      image.tabIndex = -1;
      image.style.position = 'absolute';
      image.style.zIndex = String(this.zIndex ?? '');
      if (this.sh) {
        const { x, y } = shadowOffsets(this.sh);
        image.style.boxShadow = `${x}px ${y}px ${this.sh.b}px ${ConvertRGBToRGBA(String(this.sh.c), this.sh.o)}`;
      }
      removeAccessibilityOutline(image);
      this.actualParent?.appendChild(image);
    }
    if (isResponsive() && this.inputControl) {
      image.style.left = px((Number.parseFloat(this.inputControl.style.left) || 0) - 20);
      image.style.top = this.inputControl.style.top;
    } else {
      image.style.left = px((Number.parseFloat(this.element.style.left) || 0) - 20);
      image.style.top = px((pageTop(this.iconHolder) - pageTop(this.slideArea())) / scaleFactor());
    }
    this.reviewIconImage = image;
  }

  /** A picture of the answer text that was not loaded when the slot was built is drawn later. */
  override updateFrame(reason?: unknown): void {
    super.updateFrame(reason);
    const shape = this.answerTextShape;
    if (!this.isDrawn || !shape || shape.isDrawn) return;
    shape.drawIfNeeded();
    if (!shape.isDrawn) return;
    // The text's draw places it over the option element: the slot is laid out again.
    if (this.lastAppliedCSS !== undefined) {
      this.drawForResponsive(true);
      return;
    }
    if (!this.answerTextCanvasImageBounds) return;
    const T = this.answerTextCanvasImageBounds;
    const slotItem = getRecord(String(this.own().actid ?? ''));
    const slotBox = boxOf(getRecord(String(slotItem?.mdi ?? ''))?.b ?? this.own().b);
    this.placeOption(slotBox, T, T.maxX - T.minX, T.maxY - T.minY);
    this.placeOptionLeft();
  }

  override reset(): void {
    super.reset();
    for (const [target, type, listener] of this.attached) target.removeEventListener(type, listener);
    this.attached = [];
    this.handlersAttached = false;
    // The collapsed element is laid out again at the next start, whatever the breakpoint.
    this.lastAppliedCSS = undefined;
    const { removeGestureEvent } = quizLinks();
    removeGestureEvent?.(this.element, TAP, this.tapHandler);
    if (this.inputControl) {
      removeGestureEvent?.(this.inputControl, TAP, this.tapHandler);
      if (this.inputControl.onclick === this.tapHandler) this.inputControl.onclick = null;
    }
    this.answerTextShape?.reset();
  }

  override drawForResponsive(force?: unknown): boolean {
    const own = this.own();
    const holderRecord = typeof own.ahn === 'string' ? getRecord(own.ahn) : undefined;
    const style = getResponsiveCSS(holderRecord ? holderRecord.css : own.css);
    const question = this.m_questionObj;
    if (!question?.getIsStarted() || !style) return false;
    if (this.isDrawn && !force) return true;
    if (style === this.lastAppliedCSS && !isOuterShadow(this.sh) && !force) return true;
    return this.buildAtBreakpoint(question, own, style);
  }

  /**
   * The breakpoint layout: the letter label and the slot's answer text take their styles inside
   * the answer area, the button stands left of the label, and the option's item, placed by the
   * option's own style, spans button, label and text as the hit area. False when it cannot be built
   * yet (no quiz, or no label canvas).
   */
  private buildAtBreakpoint(question: ChoiceQuestion, own: PlainRecord, style: unknown): boolean {
    if (!widgetQuizController()) return false;
    const doc = this.element.ownerDocument;
    this.answerLabelCanvasElement = doc.getElementById(this.canvasDivName);
    const labelHolder = this.labelHolder();
    if (!this.answerLabelCanvasElement || !labelHolder) return false;
    const slotItem = getRecord(String(own.actid ?? ''));
    const slotAnswerName = typeof slotItem?.mdi === 'string' ? slotItem.mdi : undefined;
    // The shown answer is taken once and kept over rebuilds.
    this.answerTextCanvasDivName ??= question.getAnswerOption(slotAnswerName);
    const shownName = this.answerTextCanvasDivName;
    const shown = shownName ? getRecord(shownName) : undefined;
    if (!shownName || !shown) return false;
    const first = !this.handlersAttached;
    this.lastAppliedCSS = style;

    // 1-2: the state of the slot. Once the slot has its input, the input holds the learner's
    // choice, which the question's selection takes only when the answer is submitted.
    const disabled = question.shouldDisableOptions();
    const cursor = disabled ? 'default' : 'pointer';
    this.group = question.getAnswerGroupName();
    const accessibleText = getAccessibilityString(shown);
    modifyAlternativeAccessibleText(this.actualParent, accessibleText);
    this.isCorrect = Boolean(shown.ic);
    own.ic = shown.ic;
    this.value = 'enabled';
    const chosen = this.inputControl ? this.inputControl.checked : question.getIfSelected(this.answerID);
    this.checked = chosen ? 'checked' : 'unchecked';
    this.zIndex = slotItem?.zIndex as number | undefined;

    // 3: the markup, the answer text and the label's holder in place.
    if (this.element.childElementCount === 0) {
      this.buildInput(cursor, ['0px', '0px', '100%', '100%'], 0, accessibleText);
    }
    const input = this.inputControl as AnswerInputElement;
    input.checked = chosen;
    const hadText = this.answerTextShape !== null;
    this.buildAnswerText(own, shownName, shown);
    if (hadText) this.answerTextShape?.drawForResponsive(true, ReasonForDrawing.kOrientationChangeOrResize);
    if (first) this.reinsertLabelHolder();

    // 4-5: the icon canvas; label, its item and the answer text inside the answer area.
    const extended = isOuterShadow(this.sh);
    const { holder: iconHolder, canvas } = this.iconElements();
    const project = doc.getElementById('project');
    canvas.width = extended && project ? project.clientWidth : ICON_CANVAS_SIZE;
    canvas.height = extended && project ? project.clientHeight : ICON_CANVAS_SIZE;
    canvas.style.position = 'absolute';
    this.canvas = { element: canvas, gc: canvas.getContext('2d') };
    iconHolder.style.display = 'block';
    iconHolder.style.zIndex = String(this.zIndex ?? '');
    const labelRecord = getRecord(this.canvasDivName) ?? {};
    const labelStyle = getResponsiveCSS(labelRecord.css);
    this.adjustPositionWithAnswerArea(labelStyle, labelHolder);
    this.adjustPositionWithAnswerArea(labelStyle, doc.getElementById(String(labelRecord.dn ?? '')));
    const textHolder = this.answerTextHolder;
    this.adjustPositionWithAnswerArea(getResponsiveCSS(getRecord(slotAnswerName ?? '')?.css), textHolder);

    // 6: the button left of the label; the option's item over button, label and text.
    const label = measureInSlideArea(labelHolder);
    const buttonBox = {
      left: label.left - BUTTON_OFFSET,
      top: label.top,
      width: BUTTON_SIZE,
      height: BUTTON_SIZE,
    };
    placeAtAreaBox(iconHolder, buttonBox);
    canvas.style.marginLeft = px(extended ? -buttonBox.left : -2);
    canvas.style.marginTop = px(extended ? -buttonBox.top : -2);
    if (canvas.img) this.loadAndDrawImage(canvas.img);
    const optionStyle = this.element.style;
    optionStyle.position = 'absolute';
    optionStyle.left = '0px';
    optionStyle.top = '0px';
    optionStyle.right = 'auto';
    optionStyle.bottom = 'auto';
    optionStyle.width = '100%';
    optionStyle.height = '100%';
    optionStyle.background = '#ff0000';
    optionStyle.opacity = '0';
    const item = this.actualParent;
    this.adjustPositionWithAnswerArea(style, item);
    if (textHolder) {
      placeAtAreaBox(textHolder, {
        ...measureInSlideArea(textHolder),
        top: measureInSlideArea(this.element).top,
      });
    }
    if (item) {
      const textWidth = textHolder?.clientWidth ?? 0;
      item.style.width = px(BUTTON_SIZE + labelHolder.clientWidth + textWidth + 20);
      item.style.height = px((textHolder?.clientHeight ?? 0) + 6);
    }

    // 7: label and button against the answer text at this breakpoint; the hit area from the button.
    const shownItem = getRecord(String(shown.dn ?? ''));
    const breakpoint = String(quizLinks().ResponsiveProjWidth);
    const layout = atBreakpoint(shownItem?.rptl, breakpoint, shownItem?.txtl);
    const labelItem = getRecord(String(labelRecord.dn ?? ''));
    if (labelItem && shownItem && shownItem.rptl !== undefined) labelItem.rptl = shownItem.rptl;
    const textCanvas = this.answerTextShape?.element;
    this.adjustVerticalAlignment(layout, textCanvas, labelHolder, false);
    this.adjustVerticalAlignment(layout, textCanvas, iconHolder, false);
    this.adjustVerticalAlignment(layout, textCanvas, input, true);
    const frameset = this.slideFramesetDiv();
    if (frameset) this.addDummyHighlightDiv(frameset, cursor);
    if (item) {
      const button = measureInSlideArea(iconHolder);
      placeAtAreaBox(item, { ...measureInSlideArea(item), left: button.left - 5 });
    }

    // 8: taps, the hover highlight and the first state image once; then the disabled state.
    if (first) {
      this.addHighlightBoxMouseHandlers();
      this.addTapHandlers();
      this.handlersAttached = true;
      this.loadAndDrawImage(question.getImageForState(this.type, chosen ? 'selected' : 'default'));
    }
    if (disabled) this.disableOption();
    this.isDrawn = true;
    if (!this.visible) this.element.style.visibility = 'hidden';
    return true;
  }
}
