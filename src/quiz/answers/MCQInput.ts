// One answer slot of a multiple-choice question: the radio button or check box of the slot. It
// paints the button's state image, puts the answer its question hands it (in the question's shown
// order) into the slot, lays the label, the button and the text out against each other, keeps a
// hidden native input whose checked state the question reads when it judges, shows a hover
// highlight on desktops, passes taps to the question, greys itself when the question disables its
// options and, in review mode, marks correct, missed and wrongly chosen answers.

import { getRecord } from '../../coursedata/CourseData';
import { removeAccessibilityOutline } from '../../engine/drawing/accessibility';
import { ConvertRGBToRGBA } from '../../engine/drawing/colors';
import { newElem } from '../../engine/drawing/elements';
import { DeviceCodes } from '../../engine/environment/constants';
import { getResponsiveCSS } from '../../screen/responsive/getCorrectBreakpoint';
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
    const accessibleText = String(shown.accstr ?? '') + (shown.traccstr ? ` ${String(shown.traccstr)}` : '');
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
    if (this.element.childElementCount === 0) this.buildInput(cursor, tw, th, lh, accessibleText);
    const input = this.inputControl as AnswerInputElement;
    input.checked = this.checked === 'checked';

    // 8-9: the shown answer's text in its own holder, moved to this slot.
    this.buildAnswerText(own, shownName, shown);
    const slotBox = boxOf(slotAnswerName ? getRecord(slotAnswerName)?.b : shown.b);

    // 10-11: the label's holder again in place, then the button's icon after it.
    const frameset = this.slideFramesetDiv();
    const labelHolder = this.labelHolder();
    if (frameset && labelHolder?.parentElement === frameset) {
      const next = labelHolder.nextSibling;
      frameset.removeChild(labelHolder);
      frameset.insertBefore(labelHolder, next);
    }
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
    this.loadAndDrawImage(question.getImageForState(this.type, this.isChosen() ? 'selected' : 'default'));
    if (disabled) this.disableOption();
    this.isDrawn = true;
    if (!this.visible) this.element.style.visibility = 'hidden';
  }

  private buildInput(cursor: string, tw: number, th: number, lh: number, accessibleText: string): void {
    const id = this.element.id;
    const highlight = newElem('div');
    highlight.id = `${id}_highlight`;
    const style = highlight.style;
    style.cursor = cursor;
    style.borderRadius = '5px';
    style.position = 'absolute';
    style.left = '-5px';
    style.top = '-1px';
    style.width = px(tw + 50);
    style.height = px(th + 6);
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
    input.style.top = px((lh - BUTTON_SIZE) / 2);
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
    let holder = this.iconHolder;
    let canvas = this.inputControlCanvasElement;
    if (!holder || !canvas) {
      holder = newElem('div');
      canvas = newElem('canvas') as IconCanvas;
      holder.appendChild(canvas);
      this.iconHolder = holder;
      this.inputControlCanvasElement = canvas;
    }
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
    const frameset = this.slideFramesetDiv();
    const labelHolder = this.labelHolder();
    if (frameset && holder.parentElement !== frameset) {
      frameset.insertBefore(holder, labelHolder?.parentElement === frameset ? labelHolder.nextSibling : null);
    }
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
        x = this.bounds.minX - 2;
        y = this.bounds.minY - 2;
      }
      ctx.drawImage(picture, x, y);
      ctx.restore();
    };
    const image = picture as HTMLImageElement;
    if (image.complete === false) image.addEventListener('load', paint, { once: true });
    else paint();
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

  private addReviewMark(): void {
    if (this.reviewIconImage) return;
    const path = reviewMarkFor(this.isCorrect, this.isSingleChoice, this.checked === 'checked');
    if (!path) return;
    const image = newElem('img');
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
    if (!shape.isDrawn || !this.answerTextCanvasImageBounds) return;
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
    // The breakpoint layout of answer options is not part of the shipped courses; the fixed build
    // places the option at its course position instead.
    return false;
  }
}
