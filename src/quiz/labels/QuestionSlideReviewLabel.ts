// The review label of a question slide: in review mode it tells the learner that a graded question
// was left unanswered, and at construction it hands its question the texts the review mark beside
// the question text reads out.

import { getRecord } from '../../coursedata/CourseData';
import { removeAccessibilityOutline } from '../../engine/drawing/accessibility';
import { addRewrapObjectAsPerRestOfProjectItem } from '../../engine/page/pageLayout';
import { applyResponsiveStyles } from '../../screen/responsive/applyResponsiveStyles';
import { getResponsiveCSS } from '../../screen/responsive/getCorrectBreakpoint';
import { DisplayObject } from '../../stage/display/DisplayObject';
import { removeFromRopMap } from '../../stage/display/displayRegistry';
import { isResponsive } from '../../stage/stagePorts';
import {
  type LabelQuestion,
  type PlainRecord,
  questionObjectFor,
  quizLinks,
  widgetQuizController,
} from '../quizPorts';
import {
  applyFont,
  applyReflection,
  applyTextShadow,
  boxOf,
  collapse,
  fontOfBreakpoint,
  fontOfRecord,
  type LabelBox,
  makeHolder,
  placeOnBox,
} from './labelStyle';

type BoardElement = HTMLElement & { drawingBoard?: HTMLElement; bounds?: LabelBox };

export class QuestionSlideReviewLabel extends DisplayObject {
  declare textAlign: string;
  declare relatedQuestionSlide: string | undefined;
  declare bounds: LabelBox;
  declare vbounds: LabelBox;
  declare sh: unknown;
  declare re: unknown;
  declare responsiveCSS: unknown;
  declare args: unknown;
  declare zIndex: number | undefined;
  declare text: string | undefined;
  declare lastAppliedCSS: unknown;

  constructor(element: HTMLElement, args?: unknown) {
    super(element);
    const own: PlainRecord = getRecord(element.id) ?? {};
    this.textAlign = String(own.ta ?? '');
    this.visible = own.visible;
    this.parentDivName = typeof own.dn === 'string' ? own.dn : undefined;
    this.relatedQuestionSlide = typeof own.rqs === 'string' ? own.rqs : undefined;
    this.bounds = boxOf(own.b);
    this.vbounds = Array.isArray(own.vb) ? boxOf(own.vb) : this.bounds;
    this.sh = own.sh;
    this.re = own.re;
    if (isResponsive()) this.responsiveCSS = own.css;
    this.args = args;
    this.isDrawn = false;
    this.actualParent = element.parentElement;
    const item = this.actualParent as BoardElement | null;
    if (item) {
      item.drawingBoard = item;
      item.bounds = this.bounds;
    }
    const question = this.question();
    if (question) {
      question.m_correctFeedbackText = own.cf;
      question.m_partialCorrectFeedbackText = own.pcf;
      question.m_incorrectDisplayChosenText = own.idc;
      question.m_incorrectDisplayCorrectText = own.ict;
    }
  }

  private question(): LabelQuestion | undefined {
    return questionObjectFor<LabelQuestion>(this.relatedQuestionSlide);
  }

  override start(force?: boolean): void {
    this.addIfNeeded();
    if (!this.effectIsStarted || force) {
      this.updateEffects(this.hasEffect);
      this.effectIsStarted = true;
    }
  }

  override reset(): void {
    removeFromRopMap(this.element.id);
    this.isDrawn = false;
    collapse(this.element);
  }

  /** The question to build for: started, in review mode; undefined while the label must wait. */
  private reviewedQuestion(): LabelQuestion | undefined {
    const question = this.question();
    if (!question?.getIsStarted()) return undefined;
    const quiz = widgetQuizController();
    if (!quiz?.GetIsInReviewMode()) return undefined;
    return question;
  }

  /** An answered, survey or pretest question shows nothing of the label; true when so. */
  private showsNothing(question: LabelQuestion): boolean {
    if (!question.getIsIncomplete() || question.getIsSurvey() || question.getIsPretest()) {
      this.isDrawn = question.showCustomReviewArea(this.element.id);
      this.drawComplete();
      return true;
    }
    return false;
  }

  private styleText(font: ReturnType<typeof fontOfRecord>): void {
    const el = this.element;
    el.style.textAlign = this.textAlign;
    el.style.verticalAlign = 'middle';
    applyFont(el, font);
  }

  private fillAndWrap(holder: HTMLElement): void {
    const own = getRecord(this.element.id) ?? {};
    const el = this.element;
    this.text = typeof own.icf === 'string' ? own.icf : '';
    if (own.accstr !== undefined) {
      el.tabIndex = -1;
      el.setAttribute('aria-label', this.text);
      removeAccessibilityOutline(el);
      el.setAttribute('role', 'img');
    }
    // The incomplete-answer text is the course's own content.
    if (el.innerHTML === '') el.innerHTML = this.text;
    if (el.parentElement !== holder) holder.appendChild(el);
    const item = this.parentDivName ? getRecord(this.parentDivName) : undefined;
    this.zIndex = item?.zIndex as number | undefined;
    holder.style.zIndex = String(this.zIndex ?? '');
    addRewrapObjectAsPerRestOfProjectItem(holder);
  }

  addIfNeeded(force?: unknown, reason?: unknown): void {
    if (isResponsive() && this.drawForResponsive(force, reason)) return;
    if (this.isDrawn) return;
    const question = this.reviewedQuestion();
    if (!question || this.showsNothing(question)) return;
    const el = this.element;
    const holder = makeHolder(el.ownerDocument, el.id);
    placeOnBox(holder, this.vbounds);
    if (this.actualParent) placeOnBox(this.actualParent, this.bounds);
    el.style.position = 'absolute';
    el.style.left = '0px';
    el.style.top = '0px';
    el.style.width = '100%';
    el.style.height = '100%';
    applyTextShadow(el, this.sh, 'prefix');
    applyReflection(holder, this.re);
    this.visible = true;
    this.styleText(fontOfRecord(getRecord(el.id) ?? {}));
    this.fillAndWrap(holder);
    this.isDrawn = true;
    this.drawComplete();
  }

  override drawForResponsive(force?: unknown, _reason?: unknown): boolean {
    const question = this.question();
    const style = getResponsiveCSS(this.responsiveCSS);
    if (!question?.getIsStarted() || !style) return false;
    if (this.isDrawn && !force) return true;
    const plain = !this.sh || Boolean((this.sh as PlainRecord).i);
    if (style === this.lastAppliedCSS && !this.re && plain && !force) return true;
    if (!widgetQuizController()?.GetIsInReviewMode()) return false;
    if (this.showsNothing(question)) return this.isDrawn === true;
    this.lastAppliedCSS = style;
    const el = this.element;
    const doc = el.ownerDocument;
    const first = !doc.getElementById(`re-${el.id}`);
    const holder = makeHolder(doc, el.id);
    el.style.position = 'absolute';
    el.style.left = '0px';
    el.style.top = '0px';
    el.style.width = '100%';
    el.style.height = '100%';
    const own = getRecord(el.id) ?? {};
    this.styleText(fontOfBreakpoint(own.rpfont, quizLinks().ResponsiveProjWidth) ?? fontOfRecord(own));
    if (first) {
      this.fillAndWrap(holder);
      applyTextShadow(el, this.sh, 'prefix');
      applyReflection(holder, this.re);
    }
    if (this.actualParent) applyResponsiveStyles(this.actualParent, style);
    applyResponsiveStyles(holder, style);
    this.visible = true;
    this.isDrawn = true;
    this.drawComplete();
    return true;
  }
}
