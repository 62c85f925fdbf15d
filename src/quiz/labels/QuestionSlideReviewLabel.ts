// The review label of a question slide: in review mode it tells the learner that a graded question
// was left unanswered, and at construction it hands its question the texts the review mark beside
// the question text reads out.

import { getRecord } from '../../coursedata/CourseData';
import { removeAccessibilityOutline } from '../../engine/drawing/accessibility';
import { addRewrapObjectAsPerRestOfProjectItem } from '../../engine/page/pageLayout';
import { applyResponsiveStyles } from '../../screen/responsive/applyResponsiveStyles';
import { getResponsiveCSS } from '../../screen/responsive/getCorrectBreakpoint';
import { isResponsive } from '../../stage/stagePorts';
import { type LabelQuestion, type PlainRecord, quizLinks, widgetQuizController } from '../quizPorts';
import {
  applyFont,
  applyReflection,
  applyTextShadow,
  fillParent,
  fontOfBreakpoint,
  fontOfRecord,
  makeHolder,
  placeOnBox,
} from './labelStyle';
import { SlideTextLabel } from './SlideTextLabel';

export class QuestionSlideReviewLabel extends SlideTextLabel {
  constructor(element: HTMLElement, args?: unknown) {
    super(element, args);
    const own: PlainRecord = getRecord(element.id) ?? {};
    const question = this.question<LabelQuestion>();
    // The texts are handed over even if this label never draws, since drawing depends on review
    // mode and this does not. A key the record lacks arrives as undefined.
    if (question) {
      question.m_correctFeedbackText = own.cf;
      question.m_partialCorrectFeedbackText = own.pcf;
      question.m_incorrectDisplayChosenText = own.idc;
      question.m_incorrectDisplayCorrectText = own.ict;
    }
  }

  /** The question to build for: started, in review mode; undefined while the label must wait. */
  private reviewedQuestion(): LabelQuestion | undefined {
    const question = this.question<LabelQuestion>();
    // Both checks can change their answer later, so undefined leaves isDrawn alone and a later
    // addIfNeeded call asks again.
    if (!question?.getIsStarted()) return undefined;
    const quiz = widgetQuizController();
    if (!quiz?.GetIsInReviewMode()) return undefined;
    return question;
  }

  /** An answered, survey or pretest question shows nothing of the label; true when so. */
  private showsNothing(question: LabelQuestion): boolean {
    if (!question.getIsIncomplete() || question.getIsSurvey() || question.getIsPretest()) {
      // More than a test: the question may show its custom review area here, and its answer
      // becomes isDrawn. After a false answer a later call therefore comes through here again.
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
    // Read at drawing time from the record; a missing or non-string value gives an empty text.
    this.text = typeof own.icf === 'string' ? own.icf : '';
    // With role img a screen reader announces the aria-label as one unit instead of walking the
    // markup inside. The tabIndex of -1 keeps the element out of the tab order but still focusable
    // by script.
    if (own.accstr !== undefined) {
      el.tabIndex = -1;
      el.setAttribute('aria-label', this.text);
      removeAccessibilityOutline(el);
      el.setAttribute('role', 'img');
    }
    // The incomplete-answer text is the course's own content.
    if (el.innerHTML === '') el.innerHTML = this.text;
    if (el.parentElement !== holder) holder.appendChild(el);
    this.zIndex = this.itemZIndex();
    holder.style.zIndex = String(this.zIndex ?? '');
    addRewrapObjectAsPerRestOfProjectItem(holder);
  }

  addIfNeeded(force?: unknown, reason?: unknown): void {
    // A false answer from the responsive path falls through to the fixed layout, which repeats the
    // started and review checks through reviewedQuestion().
    if (isResponsive() && this.drawForResponsive(force, reason)) return;
    if (this.isDrawn) return;
    const question = this.reviewedQuestion();
    if (!question || this.showsNothing(question)) return;
    const el = this.element;
    const holder = makeHolder(el.ownerDocument, el.id);
    // The holder takes the visual box and the item the logical one; fillParent then fits the text
    // element to its holder.
    placeOnBox(holder, this.vbounds);
    if (this.actualParent) placeOnBox(this.actualParent, this.bounds);
    fillParent(el);
    applyTextShadow(el, this.sh, 'prefix');
    applyReflection(holder, this.re);
    // A label that reaches this point is meant to be seen, so visible is set here and no hiding
    // step follows the drawing.
    this.visible = true;
    this.styleText(fontOfRecord(getRecord(el.id) ?? {}));
    this.fillAndWrap(holder);
    this.isDrawn = true;
    this.drawComplete();
  }

  override drawForResponsive(force?: unknown, _reason?: unknown): boolean {
    const question = this.question<LabelQuestion>();
    const style = getResponsiveCSS(this.responsiveCSS);
    if (!question?.getIsStarted() || !style) return false;
    if (this.isDrawn && !force) return true;
    // Reached unforced only while isDrawn is unset; a style object applied before, with no
    // reflection or outer shadow, then needs no new pass.
    if (style === this.lastAppliedCSS && !this.re && !this.hasOuterShadow() && !force) return true;
    if (!widgetQuizController()?.GetIsInReviewMode()) return false;
    // The result follows the custom review area: true ends addIfNeeded, false sends it on to the
    // fixed layout.
    if (this.showsNothing(question)) return this.isDrawn === true;
    // Recorded only after the review-mode and showsNothing exits, so a pass that drew nothing does
    // not count as this style having been applied.
    this.lastAppliedCSS = style;
    const el = this.element;
    const doc = el.ownerDocument;
    // Must be read before fillAndWrap, which puts the holder around the text element; afterwards a
    // first draw could not be told from a redraw.
    const first = !doc.getElementById(`re-${el.id}`);
    const holder = makeHolder(doc, el.id);
    fillParent(el);
    const own = getRecord(el.id) ?? {};
    // The font is renewed on each pass because it can differ between breakpoints; the record's own
    // font serves when the breakpoint has none.
    this.styleText(fontOfBreakpoint(own.rpfont, quizLinks().ResponsiveProjWidth) ?? fontOfRecord(own));
    // Content, shadow and reflection are needed only once, whereas the edges below are applied
    // again for each new style.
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
