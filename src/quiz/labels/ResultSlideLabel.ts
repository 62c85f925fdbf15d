// One text label of a score slide: the points, the maximum, the correct answers, the number of
// questions, the percentage, the attempt, or the pass or fail message. It takes its text once, when
// its slide is built, from the quiz controller, and shows it as page text styled from its display
// record, centred vertically in its box.

import { getRecord } from '../../coursedata/CourseData';
import {
  createAlternativeAccessibleText,
  removeAccessibilityOutline,
} from '../../engine/drawing/accessibility';
import { ReasonForDrawing } from '../../engine/environment/constants';
import { addRewrapObjectAsPerRestOfProjectItem } from '../../engine/page/pageLayout';
import { applyResponsiveStyles } from '../../screen/responsive/applyResponsiveStyles';
import { getResponsiveCSS } from '../../screen/responsive/getCorrectBreakpoint';
import { hide } from '../../stage/actions/itemVisibility';
import { isResponsive } from '../../stage/stagePorts';
import { type PlainRecord, quizLinks, widgetMovie } from '../quizPorts';
import {
  applyFont,
  applyReflection,
  applyTextShadow,
  fontOfBreakpoint,
  fontOfRecord,
  makeHolder,
  placeOnBox,
} from './labelStyle';
import { SlideTextLabel } from './SlideTextLabel';

/** The text a label shows for its quiz value; the pass or fail message without one. */
function labelText(quizParam: string | undefined): string | undefined {
  const pc = widgetMovie()?.playbackController;
  const quiz = pc?.GetQuizController();
  // Undefined and the empty string mean different things to the caller: undefined, without a
  // controller, keeps the label from drawing at all, while an empty string is a valid text and the
  // label is still built.
  if (!pc || !quiz) return undefined;
  if (quizParam === undefined) {
    // A label without a quiz value shows the pass or fail message, which needs a quiz; without one
    // its text is empty.
    if (!pc.HasQuiz?.()) return '';
    const passed = Boolean(quiz.GetIsPassed?.());
    const message = passed ? quiz.GetPassedScoreFeedback?.() : quiz.GetFailedScoreFeedback?.();
    return message === undefined || message === null ? '' : String(message);
  }
  const value = quiz.GetParameterValueByName?.(quizParam);
  // Only null and undefined turn into an empty text, so a score of 0 is shown as "0".
  return value === undefined || value === null ? '' : String(value);
}

export class ResultSlideLabel extends SlideTextLabel {
  declare bold: unknown;
  declare color: string;
  declare font: string;
  declare italic: unknown;
  declare size: number;
  declare underline: unknown;
  declare quizParam: string | undefined;
  declare tr: string | undefined;
  declare actualParentElem: HTMLElement | null;

  constructor(element: HTMLElement, args?: unknown) {
    super(element, args);
    const own: PlainRecord = getRecord(element.id) ?? {};
    this.bold = own.B;
    this.color = String(own.c ?? '');
    this.font = String(own.f ?? '');
    this.italic = own.i;
    // A missing or non-numeric size becomes 0 rather than NaN.
    this.size = Number(own.sz) || 0;
    this.underline = own.u;
    // Undefined here is what makes labelText choose the pass or fail message, so this must be set
    // before the text is taken below.
    this.quizParam = typeof own.qp === 'string' ? own.qp : undefined;
    this.tr = typeof own.tr === 'string' ? own.tr : undefined;
    this.actualParentElem = element.parentElement;
    // The text is taken once, when the slide is built; without a quiz controller the label builds
    // nothing.
    this.text = labelText(this.quizParam);
    // The message reads as running text and is left-aligned; a label with a quiz value keeps the
    // alignment it already has.
    if (this.text !== undefined && this.quizParam === undefined) this.textAlign = 'left';
  }

  protected override build(force?: boolean, reason?: number): void {
    this.addIfNeeded(force, reason);
  }

  /**
   * The default font is looked up from the record at each call. The responsive path passes the
   * breakpoint's font instead, while centreInBox relies on the default so that its copy matches
   * the fixed layout.
   */
  private styleText(element: HTMLElement, font = fontOfRecord(getRecord(this.element.id) ?? {})): void {
    element.style.textAlign = this.textAlign;
    element.style.verticalAlign = 'middle';
    applyFont(element, font);
  }

  private fillText(): void {
    // The text is the quiz's own value or the course's pass or fail message: course content.
    if (this.element.innerHTML === '' && this.text) this.element.innerHTML = this.text;
  }

  private insertHolder(holder: HTMLElement): void {
    // Moves the text element out of its present parent into the holder; a repeated call leaves it
    // where it is.
    if (this.element.parentElement !== holder) holder.appendChild(this.element);
    holder.className = 'zu-rewrap';
    holder.tabIndex = -1;
    holder.style.zIndex = String(this.itemZIndex() ?? '');
    addRewrapObjectAsPerRestOfProjectItem(holder);
  }

  private accessibleItem(): void {
    // The accessible text goes on the item, the element's parent as remembered by the constructor,
    // because insertHolder changes the element's parent.
    const item = this.actualParentElem;
    if (!item) return;
    item.tabIndex = -1;
    createAlternativeAccessibleText(item, this.text ?? '');
    removeAccessibilityOutline(item);
  }

  addIfNeeded(force?: unknown, reason?: unknown): void {
    if (isResponsive() && this.drawForResponsive(force, reason)) return;
    // The fixed layout needs a visual box; the responsive path above does not, as it takes its
    // edges from the style.
    if (this.isDrawn || this.text === undefined || !this.vbounds) return;
    const el = this.element;
    const holder = makeHolder(el.ownerDocument, el.id);
    if (this.actualParentElem) placeOnBox(this.actualParentElem, this.vbounds);
    placeOnBox(holder, this.vbounds);
    el.style.left = '0px';
    // Top starts at 0 and stays there unless centreInBox finds that the text fits its box.
    el.style.top = '0px';
    el.style.width = '100%';
    el.style.position = 'absolute';
    applyTextShadow(el, this.sh, 'suffix');
    applyReflection(holder, this.re);
    this.styleText(el);
    this.fillText();
    this.insertHolder(holder);
    this.accessibleItem();
    this.isDrawn = true;
    if (!this.visible && this.parentDivName) hide(this.parentDivName);
    // Comes last because the copy it measures takes over the shadow, font and markup set above.
    this.centreInBox();
  }

  /** Centres the text in the visual box, measured on a hidden copy at the body's width. */
  private centreInBox(): void {
    const doc = this.element.ownerDocument;
    const body = doc.body;
    if (!body || !this.vbounds) return;
    // The copy hangs on the body, so its height does not depend on the item being shown. It uses
    // hidden visibility rather than display none, which would measure as 0.
    const copy = doc.createElement('div');
    copy.style.visibility = 'hidden';
    copy.style.position = 'absolute';
    copy.style.textShadow = this.element.style.textShadow;
    this.styleText(copy);
    copy.innerHTML = this.element.innerHTML;
    body.appendChild(copy);
    const h = copy.getBoundingClientRect().height;
    body.removeChild(copy);
    const box = this.vbounds.maxY - this.vbounds.minY;
    // Half the spare height goes above the text: a box of 60 with text 20 high gives top 20px.
    // Text taller than the box, or with no measured height, keeps its top at 0 so that its
    // beginning stays in place.
    if (h > 0 && box > 0 && h <= box) this.element.style.top = `${(box - h) / 2}px`;
  }

  override drawForResponsive(force?: unknown, reason?: unknown): boolean {
    const style = getResponsiveCSS(this.responsiveCSS);
    // False hands the work back to addIfNeeded, which then tries the fixed layout; without a text
    // that path stops as well.
    if (!style || this.text === undefined) return false;
    if (this.isDrawn && !force) return true;
    // Past the check above, a drawn label is here only by force. A redraw forced because the movie
    // paused is still skipped when the style is the same object and there is neither an outer
    // shadow nor a rotation; any other forced redraw goes through.
    const pausedRedraw = reason === ReasonForDrawing.kMoviePaused;
    if (
      this.isDrawn &&
      style === this.lastAppliedCSS &&
      !this.hasOuterShadow() &&
      !this.tr &&
      (!force || pausedRedraw)
    ) {
      return true;
    }
    this.lastAppliedCSS = style;
    const el = this.element;
    const doc = el.ownerDocument;
    let holder = doc.getElementById(`re-${el.id}`);
    // Remembers that no holder existed, since the variable is filled in just below and could no
    // longer tell.
    const first = !holder;
    if (!holder) {
      if (this.actualParentElem) applyResponsiveStyles(this.actualParentElem, style);
      holder = makeHolder(doc, el.id);
      this.insertHolder(holder);
    }
    applyResponsiveStyles(holder, style);
    // Position, shadow, reflection and accessible text are set on the first pass only. A later
    // pass must not reset top here, as it holds the centring from the pass before.
    if (first) {
      el.style.left = '0px';
      el.style.top = '0px';
      el.style.width = '100%';
      el.style.position = 'absolute';
      applyTextShadow(el, this.sh, 'suffix');
      applyReflection(holder, this.re);
      this.accessibleItem();
    }
    if (this.actualParentElem) applyResponsiveStyles(this.actualParentElem, style);
    const own = getRecord(el.id) ?? {};
    // The breakpoint's own font wins; the record's font is the fallback.
    const font = fontOfBreakpoint(own.rpfont, quizLinks().ResponsiveProjWidth) ?? fontOfRecord(own);
    this.styleText(el, font);
    this.fillText();
    this.isDrawn = true;
    // Only a numeric reason is passed on; anything else is reported as undefined.
    this.drawComplete(typeof reason === 'number' ? reason : undefined);
    if (!this.visible && this.parentDivName) hide(this.parentDivName);
    // Measured after styles, font and text, since each of them can change the heights. An item 80
    // high with text 30 high gives top 25px; a missing item or one without height counts as 0 and
    // leaves top untouched.
    const H = this.actualParentElem?.clientHeight ?? 0;
    if (H > 0 && el.clientHeight <= H) el.style.top = `${(H - el.clientHeight) / 2}px`;
    return true;
  }
}
