// The base of the text labels of question and score slides: the display-record fields they share,
// the item element as its own drawing board, and their start and reset. Each label builds in
// `addIfNeeded`, which `start` calls.

import { getRecord } from '../../coursedata/CourseData';
import { DisplayObject } from '../../stage/display/DisplayObject';
import { removeFromRopMap } from '../../stage/display/displayRegistry';
import { isResponsive } from '../../stage/stagePorts';
import { type PlainRecord, questionObjectFor } from '../quizPorts';
import { boxOf, collapse, type LabelBox } from './labelStyle';

type BoardElement = HTMLElement & { drawingBoard?: HTMLElement; bounds?: LabelBox };

export abstract class SlideTextLabel extends DisplayObject {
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
  /** The breakpoint style applied last. */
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
  }

  abstract addIfNeeded(force?: unknown, reason?: unknown): void;

  /** What `start` asks of the build; the question-slide labels pass nothing. */
  protected build(_force?: boolean, _reason?: number): void {
    this.addIfNeeded();
  }

  override start(force?: boolean, reason?: number): void {
    this.build(force, reason);
    if (!this.effectIsStarted || force) {
      this.updateEffects(this.hasEffect);
      this.effectIsStarted = true;
    }
  }

  /** Collapses the element and clears `isDrawn`; the text stays, so a rebuild adds it once. */
  override reset(): void {
    removeFromRopMap(this.element.id);
    this.isDrawn = false;
    collapse(this.element);
  }

  protected question<T>(): T | undefined {
    return questionObjectFor<T>(this.relatedQuestionSlide);
  }

  /** The z-index the slide builder gave the label's item. */
  protected itemZIndex(): number | undefined {
    const item = this.parentDivName ? getRecord(this.parentDivName) : undefined;
    return item?.zIndex as number | undefined;
  }

  /** A shadow drawn outside the text (not inset). */
  protected hasOuterShadow(): boolean {
    return Boolean(this.sh) && !(this.sh as PlainRecord).i;
  }
}
