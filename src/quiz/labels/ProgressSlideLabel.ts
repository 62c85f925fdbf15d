// The progress label of a question slide: the question's place in the quiz ("Question 3 of 10"),
// from a format with two "%d" that its question fills in.

import { getRecord } from '../../coursedata/CourseData';
import { getAngleFromRotateStr } from '../../engine/core/utilities';
import {
  createAlternativeAccessibleText,
  removeAccessibilityOutline,
} from '../../engine/drawing/accessibility';
import { applyTransform } from '../../engine/drawing/elements';
import { addRewrapObjectAsPerRestOfProjectItem } from '../../engine/page/pageLayout';
import { applyResponsiveStyles } from '../../screen/responsive/applyResponsiveStyles';
import { getResponsiveCSS } from '../../screen/responsive/getCorrectBreakpoint';
import { hide } from '../../stage/actions/itemVisibility';
import { isResponsive } from '../../stage/stagePorts';
import { type LabelQuestion, type PlainRecord, quizLinks } from '../quizPorts';
import {
  applyFont,
  applyReflection,
  applyTextShadow,
  fillParent,
  fontOfBreakpoint,
  fontOfRecord,
  type LabelBox,
  makeHolder,
  placeOnBox,
} from './labelStyle';
import { SlideTextLabel } from './SlideTextLabel';

/**
 * Drawing data kept directly on the DOM elements. In this class rotate() writes tr and
 * rotateAngle, on the text element and on its item alike.
 */
type RotatableElement = HTMLElement & {
  drawingBoard?: HTMLElement;
  bounds?: LabelBox;
  tr?: string;
  rotateAngle?: number;
};

/**
 * Each pair gives an alternative edge key and the plain key it replaces in valueEdges; a pair
 * whose first key the style does not own changes nothing.
 */
const VALUE_EDGES: ReadonlyArray<readonly [string, string]> = [
  ['vl', 'l'],
  ['vt', 't'],
  ['vr', 'r'],
  ['vb', 'b'],
  ['vw', 'w'],
  ['vh', 'h'],
];

export class ProgressSlideLabel extends SlideTextLabel {
  declare tr: string | undefined;

  constructor(element: HTMLElement, args?: unknown) {
    super(element, args);
    // An empty or non-string transform becomes undefined, so later code can test this.tr for truth
    // alone.
    const tr = getRecord(element.id)?.tr;
    this.tr = typeof tr === 'string' && tr !== '' ? tr : undefined;
  }

  private rotate(): void {
    const el = this.element as RotatableElement;
    const item = this.actualParent as RotatableElement | null;
    // Without a transform the angle is 0 and is still stored, so both elements carry a numeric
    // rotateAngle after this call.
    const angle = this.tr ? getAngleFromRotateStr(this.tr) : 0;
    for (const target of [el, item]) {
      if (!target) continue;
      if (this.tr) {
        applyTransform(target, this.tr);
        target.tr = this.tr;
      }
      target.rotateAngle = angle;
    }
  }

  /** The format's numbers as a one-cell table that centres the text vertically. */
  private fill(): void {
    const el = this.element;
    // Only an empty element is filled; a repeated call would otherwise append a second table.
    if (el.innerHTML !== '') return;
    const doc = el.ownerDocument;
    const table = doc.createElement('table');
    table.style.width = '100%';
    table.style.height = '100%';
    const row = doc.createElement('tr');
    const cell = doc.createElement('td');
    cell.style.verticalAlign = 'middle';
    // The format is the course's own text; the numbers put into it are numbers.
    cell.innerHTML = this.text ?? '';
    row.appendChild(cell);
    table.appendChild(row);
    el.appendChild(table);
  }

  private takeText(question: LabelQuestion): void {
    const own = getRecord(this.element.id) ?? {};
    // The question turns the record's format into the final text, with an empty format when the
    // record has none. This must run before fill(), which copies this.text into the cell.
    this.text = question.getProgressString(typeof own.text === 'string' ? own.text : '');
    if (own.accstr !== undefined && this.actualParent) {
      createAlternativeAccessibleText(this.actualParent, this.text, 'img');
      removeAccessibilityOutline(this.actualParent);
    }
  }

  private wrap(holder: HTMLElement): void {
    const el = this.element;
    if (el.parentElement !== holder) holder.appendChild(el);
    // The caller must have set this.zIndex before wrapping; a missing value becomes an empty
    // string, which leaves the holder without an inline z-index.
    holder.style.zIndex = String(this.zIndex ?? '');
    addRewrapObjectAsPerRestOfProjectItem(holder);
  }

  addIfNeeded(force?: unknown): void {
    // The responsive path goes first. When it returns false, because the question has not started
    // or no style fits, the fixed layout below gets its turn.
    if (isResponsive() && this.drawForResponsive(force)) return;
    if (this.isDrawn) return;
    const question = this.question<LabelQuestion>();
    // Returning before isDrawn is set lets a later call draw the label once the question has
    // started.
    if (!question?.getIsStarted()) return;
    const el = this.element;
    this.takeText(question);
    this.zIndex = this.itemZIndex();
    el.style.width = `${this.bounds.maxX - this.bounds.minX}px`;
    el.style.height = `${this.bounds.maxY - this.bounds.minY}px`;
    el.style.textAlign = this.textAlign;
    el.style.verticalAlign = 'middle';
    this.rotate();
    const holder = makeHolder(el.ownerDocument, el.id);
    applyTextShadow(el, this.sh, 'suffix');
    applyReflection(holder, this.re);
    if (this.actualParent) placeOnBox(this.actualParent, this.bounds);
    placeOnBox(holder, this.vbounds);
    // The holder sits on the visual box, while the text belongs at the logical box inside it, so
    // the margins make up the difference: with bounds.minX 40 and vbounds.minX 36 the left margin
    // is 4px.
    el.style.marginLeft = `${this.bounds.minX - this.vbounds.minX}px`;
    el.style.marginTop = `${this.bounds.minY - this.vbounds.minY}px`;
    el.style.display = 'block';
    el.style.position = 'absolute';
    applyFont(el, fontOfRecord(getRecord(el.id) ?? {}));
    this.fill();
    this.wrap(holder);
    this.isDrawn = true;
    if (!this.visible && this.parentDivName) hide(this.parentDivName);
  }

  override drawForResponsive(force?: unknown): boolean {
    const question = this.question<LabelQuestion>();
    const style = getResponsiveCSS(this.responsiveCSS);
    if (!question?.getIsStarted() || !style) return false;
    if (this.isDrawn && !force) return true;
    // An unforced call gets here only while isDrawn is unset. It stops if this same style object
    // was applied before and there is no reflection, outer shadow or rotation to renew.
    if (style === this.lastAppliedCSS && !this.re && !this.hasOuterShadow() && !this.tr && !force)
      return true;
    this.lastAppliedCSS = style;
    const el = this.element;
    const doc = el.ownerDocument;
    // Looked up before makeHolder and wrap, so it tells a first draw from a redraw whose holder is
    // already in the document.
    const first = !doc.getElementById(`re-${el.id}`);
    const holder = makeHolder(doc, el.id);
    fillParent(el);
    const own = getRecord(el.id) ?? {};
    applyFont(el, fontOfBreakpoint(own.rpfont, quizLinks().ResponsiveProjWidth) ?? fontOfRecord(own));
    // Text, stacking, shadow and reflection are set up once; later passes renew only font, edges
    // and rotation. The text has to precede fill(), and zIndex has to precede wrap().
    if (first) {
      this.takeText(question);
      this.zIndex = this.itemZIndex();
      this.fill();
      this.wrap(holder);
      applyTextShadow(el, this.sh, 'suffix');
      applyReflection(holder, this.re);
    }
    // With useV the holder takes the alternative edges, while the item below keeps the plain ones.
    applyResponsiveStyles(holder, own.useV ? valueEdges(style) : style);
    if (this.actualParent) applyResponsiveStyles(this.actualParent, style);
    // Rotation comes after the styles, because rotatedHolder measures the item's styled size and
    // then overwrites the edges just given to the holder.
    if (this.tr) {
      this.rotatedHolder(holder);
      this.rotate();
    }
    this.isDrawn = true;
    if (!this.visible && this.parentDivName) hide(this.parentDivName);
    return true;
  }

  /** A rotated label's holder takes the box of the item's size turned about the item's centre. */
  private rotatedHolder(holder: HTMLElement): void {
    const item = this.actualParent;
    if (!item || !this.tr) return;
    // Offset sizes ignore CSS transforms, so the result is the same whether or not the item is
    // already rotated.
    const w = item.offsetWidth;
    const h = item.offsetHeight;
    const radians = (getAngleFromRotateStr(this.tr) * Math.PI) / 180;
    const cos = Math.abs(Math.cos(radians));
    const sin = Math.abs(Math.sin(radians));
    // Size of the upright box around the turned item. For 200 by 100 at 90 degrees, cos is about 0
    // and sin is 1, giving 100 by 200; an item at left 50, top 80 has its centre at 150, 130, so
    // the holder goes to left 100, top 30.
    const rw = w * cos + h * sin;
    const rh = w * sin + h * cos;
    const cx = item.offsetLeft + w / 2;
    const cy = item.offsetTop + h / 2;
    holder.style.left = `${cx - rw / 2}px`;
    holder.style.top = `${cy - rh / 2}px`;
    // Right and bottom edges from the style are released, so left, top, width and height alone fix
    // the box.
    holder.style.right = 'auto';
    holder.style.bottom = 'auto';
    holder.style.width = `${rw}px`;
    holder.style.height = `${rh}px`;
  }
}

/** A style record built from a record's alternative edge values. */
function valueEdges(style: PlainRecord): PlainRecord {
  // Works on a copy: the breakpoint's style object must stay unchanged, as the caller still
  // applies it to the item. A style with l 10 and vl 8 yields l 8.
  const result: PlainRecord = { ...style };
  for (const [from, to] of VALUE_EDGES) {
    if (Object.hasOwn(style, from)) result[to] = style[from];
  }
  return result;
}
