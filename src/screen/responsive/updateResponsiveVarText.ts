// Variable text in a responsive course. The overlay holding an item's text (with the current
// values of its variables) follows the item's breakpoint layout: it sits in the text holder the
// drawing classes place over the item, may make the item grow to fit a longer text, and on a
// narrow window shrinks the text's font instead (fluid fonts), down to 8 pixels.

import { getRecord } from '../../coursedata/CourseData';
import { applyShadow, type ShadowRecord } from '../../engine/drawing/elements';
import {
  ReasonForDrawing,
  ItemTypeEnum as T,
  TextAlignmentEnum,
  TextLayoutEnum,
} from '../../engine/environment/constants';
import { getDisplayObjByKey } from '../../stage/display/displayRegistry';
import { BUTTON_ITEM_TYPES } from '../../stage/display/itemKinds';
import { zu } from '../../zu';
import {
  parsedTextFor,
  setOverlayShown,
  VARIABLE_TEXT_CLASS,
  VARIABLE_TEXT_ID_SUFFIX,
} from '../variableText/variableText';
import {
  type BreakEvenRecord,
  getExpectedWindowWidthToFitText,
  updateTextBounds,
} from '../variableText/variableTextLayout';
import { buildVariableText } from '../variableText/variableTextValues';
import { LINK_HOLDER_SUFFIX, TEXT_HOLDER_SUFFIX } from './drawing/drawingSteps';
import {
  createTempTextElemAndGetBoundingRect,
  getMaxWHBpt,
  type MeasuredBox,
} from './drawing/measuringElements';
import { atBreakpoint, textBlockPlace } from './drawing/textAlignment';
import {
  breakEvenRecord,
  grownItemHeight,
  heightCanGrow,
  storeBreakEven,
  storedBreakEven,
} from './drawing/textGrowth';
import { getResponsiveCSS } from './getCorrectBreakpoint';
import { getMinMaxHeight } from './getMinMaxHeight';
import { type LayoutRecord, layoutLinks, layoutLog, layoutStage, pageDocument } from './responsivePorts';

/**
 * Fired through the event manager by fireReplaced, first after the link overlay's content is
 * settled and, for a fill-in-the-blank caption, again once its text has been aligned.
 */
export const INPUT_CONTROL_REPLACED = 'ZUInputControlReplacedEvent';
const REASON_TEXT = 'updateResponsiveVarText';
const REASON_TEXT_ADJUST = 'updateResponsiveVarText:textadjust';

/** Answers keep their text in their drawing board and its taps in the item element. */
const ANSWER_TYPES: ReadonlySet<unknown> = new Set([
  T.kZUOTStageAnswerLabel,
  T.kZUOTStageAnswerItem,
  T.kZUOTStageMatchingAnswerEntry,
  T.kZUOTStageMatchingQuestion,
]);

/** Smart shapes place their text by the drawing's text bounds. */
const SMART_SHAPE_TYPES: ReadonlySet<unknown> = new Set([
  T.kZUOTAutoShape,
  T.kZUOTStageCorrectFeedbackShape,
  T.kZUOTSuccessShapeItem,
  T.kZUOTStageIncorrectFeedbackShape,
  T.kZUOTFailureShapeItem,
  T.kZUOTHintShapeItem,
  T.kZUOTStagePartialCorrectFeedbackShape,
  T.kZUOTRetryFeedbackShape,
  T.kZUOTIncompleteFeedbackShape,
  T.kZUOTTimeoutFeedbackShape,
  T.kZUOTAnswerFeedbackShape,
]);

/**
 * The item's display object, registered under the item's name. Overlays are filled and measured
 * only once isStarted is set, and each new overlay is added to htmlDependents.
 */
interface FrameSetView {
  isStarted?: boolean;
  htmlDependents?: HTMLElement[];
}

/**
 * The item's drawing, registered under the record's mdi key and not under the item's name, so one
 * refresh looks up two display objects.
 */
interface DrawingView {
  isDrawn?: boolean;
  drawForResponsive?(force?: unknown, reason?: unknown): unknown;
}

type ItemElement = HTMLElement & { drawingBoard?: HTMLElement | null };

/**
 * Accepts the number 1 or the text '1' and nothing else, so even true counts as hidden.
 */
function shown(visible: unknown): boolean {
  return visible === 1 || visible === '1';
}

/**
 * Course variables are read as properties of the course window at the moment the text is built;
 * without a window each one reads as undefined.
 */
function readVariable(name: string): unknown {
  const win = zu.win as Record<string, unknown> | undefined;
  return win ? win[name] : undefined;
}

/**
 * Looks at the element's own inline style only, so hiding that comes from a stylesheet or an
 * ancestor is not noticed here.
 */
function isVisibleElement(el: HTMLElement): boolean {
  return el.style.visibility !== 'hidden' && el.style.display !== 'none';
}

/**
 * Builds an empty overlay without size or place; placeOverlay sets those on each refresh. Line
 * breaks and runs of spaces in the text are kept by pre-wrap, and the overlay is left out of the
 * accessibility tree.
 */
function makeOverlay(doc: Document, id: string): HTMLElement {
  const overlay = doc.createElement('div');
  overlay.className = VARIABLE_TEXT_CLASS;
  overlay.id = id;
  overlay.setAttribute('aria-hidden', 'true');
  const s = overlay.style;
  s.wordWrap = 'break-word';
  s.overflowWrap = 'break-word';
  s.whiteSpace = 'pre-wrap';
  s.overflow = 'hidden';
  s.lineHeight = '90%';
  s.position = 'absolute';
  return overlay;
}

/**
 * What one refresh works on, resolved once by partsOf. The template is never empty, and breakpoint
 * is the project width as text, the form in which it keys the per-breakpoint records.
 */
interface Parts {
  name: string;
  item: LayoutRecord;
  drawing: LayoutRecord;
  element: ItemElement;
  holder: HTMLElement;
  linkHolder: HTMLElement | null;
  template: string;
  breakpoint: string;
  fib: boolean;
  answer: boolean;
}

/** The records and holders of a refresh, or none when the item shows no variable text here. */
function partsOf(element: ItemElement, linkFlag: boolean): Parts | undefined {
  const name = element.id;
  const item = name ? getRecord(name) : undefined;
  // Each check from here on ends the refresh before any overlay is created: no rpvt, a text
  // button, no template at this breakpoint, no drawing board, no drawing record or no text holder.
  if (!item?.rpvt) return undefined;
  if (item.subt === T.kTextButton && BUTTON_ITEM_TYPES.has(item.type as number)) return undefined;
  const fib = item.type === T.kZUOTFillBlankCaption;
  // A fill-in-the-blank caption is refreshed only by calls that pass the link flag, since its
  // content lives in the link overlay.
  if (fib && !linkFlag) return undefined;
  const breakpoint = String(layoutLinks().ResponsiveProjWidth);
  const template = atBreakpoint<{ vt?: unknown } | undefined>(item.rpvt, breakpoint, undefined)?.vt;
  if (typeof template !== 'string' || template === '') return undefined;
  const board = element.drawingBoard;
  if (!board) return undefined;
  const drawing = typeof item.mdi === 'string' ? getRecord(item.mdi) : undefined;
  if (!drawing) return undefined;
  const doc = element.ownerDocument;
  const answer = ANSWER_TYPES.has(item.type);
  const holder = answer ? board : doc.getElementById(`${name}${TEXT_HOLDER_SUFFIX}`);
  if (!holder) return undefined;
  const linkHolder = answer ? element : doc.getElementById(`${name}${LINK_HOLDER_SUFFIX}`);
  // The drawing classes read whether the item may grow from its record.
  item.autoGrow = Boolean(layoutLinks().autoGrow) && !answer;
  return { name, item, drawing, element, holder, linkHolder, template, breakpoint, fib, answer };
}

/**
 * Left, top, right and bottom insets at the breakpoint, in the order placeOverlay reads them; a
 * missing or non-numeric margin counts as 0.
 */
function margins(p: Parts): [number, number, number, number] {
  const at = (key: string) => Number(atBreakpoint(p.item[key], p.breakpoint, 0)) || 0;
  return [at('rplm'), at('rptm'), at('rprm'), at('rpbm')];
}

/**
 * Runs when the page has neither overlay of the item. Each new overlay is registered with the
 * frame set and the stage before it enters its holder, and starts out shown only if the frame set
 * has started, the drawing is visible and the holder is not hidden.
 */
function createOverlays(p: Parts): void {
  const doc = p.element.ownerDocument;
  const frameSet = getDisplayObjByKey(p.name) as FrameSetView | undefined;
  const visible = Boolean(frameSet?.isStarted) && shown(p.drawing.visible);
  const stage = layoutStage();
  const add = (overlay: HTMLElement, holder: HTMLElement) => {
    setOverlayShown(overlay, visible && isVisibleElement(holder));
    if (frameSet) {
      if (!Array.isArray(frameSet.htmlDependents)) frameSet.htmlDependents = [];
      frameSet.htmlDependents.push(overlay);
    }
    if (holder.id) stage?.addToParentChildMap?.(p.name, holder.id);
    stage?.addToParentChildMap?.(p.name, overlay.id);
    holder.appendChild(overlay);
  };
  const id = `${p.item.mdi}${VARIABLE_TEXT_ID_SUFFIX}`;
  add(makeOverlay(doc, id), p.holder);
  // A second overlay goes into the link holder when the drawing has hl or the item is a
  // fill-in-the-blank caption. Its id is the text overlay's id plus "_Handler", which the refresh
  // uses to find it again.
  if ((p.drawing.hl || p.fib) && p.linkHolder) {
    const link = makeOverlay(doc, `${id}_Handler`);
    link.style.left = '0px';
    if (p.fib) {
      // Both boxes stop clipping, so content larger than the blank's box stays visible.
      p.element.style.overflow = 'visible';
      link.style.overflow = 'visible';
    }
    add(link, p.linkHolder);
  }
}

function fireReplaced(name: string, reason: string, callbackFn?: () => void): void {
  const payload: Record<string, unknown> = { captionName: name, reason };
  if (callbackFn) payload.callbackFn = callbackFn;
  layoutLinks().em?.fireEvent(INPUT_CONTROL_REPLACED, payload);
}

function placeOverlay(p: Parts, overlay: HTMLElement, box: [number, number, number, number]): void {
  // Clears what an earlier refresh left. A height written by grow would otherwise win over the
  // bottom inset, and the overlay would keep its grown size at the next breakpoint.
  const s = overlay.style;
  s.left = '0px';
  s.top = '0px';
  s.width = '';
  s.height = '';
  // A smart shape places its text by its text bounds at the breakpoint; without them it is inset
  // like any other item.
  if (SMART_SHAPE_TYPES.has(p.item.type) && atBreakpoint(p.drawing.tb, p.breakpoint, undefined)) {
    updateTextBounds(overlay, p.element, p.drawing.tb, box);
    return;
  }
  // The size follows from the four insets: in a holder 200 by 60, margins of 5 on every side give
  // an overlay of 190 by 50.
  s.left = `${box[0]}px`;
  s.top = `${box[1]}px`;
  s.right = `${box[2]}px`;
  s.bottom = `${box[3]}px`;
}

function applyTextShadow(p: Parts, overlay: HTMLElement | null): void {
  const sh = p.drawing.sh as ShadowRecord | undefined;
  if (!sh || !overlay) return;
  // The shadow goes on the element two levels down, or on the overlay's first child when that has
  // no child element. An overlay without elements gets none.
  const target = (overlay.firstElementChild?.firstElementChild ??
    overlay.firstElementChild) as HTMLElement | null;
  if (!target) return;
  // A caption with ip gets no text shadow by default. When fa is present it decides alone: 0 gives
  // the shadow, any other value prevents it.
  let asText = !(p.item.type === T.kZUOTCaptionItem && p.drawing.ip);
  if (p.drawing.fa !== undefined) asText = Number(p.drawing.fa) === 0;
  if (asText) applyShadow(target, sh, true);
}

/** The text block, sized to its measured text and placed by the item's alignment and layout. */
function alignVarTextHolder(p: Parts, overlay: HTMLElement, text: MeasuredBox): void {
  // Alignment moves the overlay's first child element; an overlay holding only plain text stays as
  // it is.
  const block = overlay.firstElementChild as HTMLElement | null;
  if (!block) return;
  const height = p.fib ? (overlay.parentElement?.clientHeight ?? 0) : overlay.clientHeight;
  const place = textBlockPlace(
    atBreakpoint(p.item.rpta, p.breakpoint, TextAlignmentEnum.kTACenter),
    atBreakpoint(p.item.rptl, p.breakpoint, TextLayoutEnum.kTLCenter),
    { width: overlay.clientWidth, height },
    text,
  );
  const s = block.style;
  s.position = 'absolute';
  s.width = `${text.width}px`;
  s.height = `${text.height}px`;
  // The side that textBlockPlace leaves out is cleared, so a block reused from an earlier refresh
  // is not pinned to both edges.
  s.left = place.left === undefined ? '' : `${place.left}px`;
  s.right = place.right === undefined ? '' : `${place.right}px`;
  if (place.top !== undefined) {
    s.top = `${place.top}px`;
    s.bottom = '';
  }
}

/** Grows the item for a text higher than its overlay, or shrinks the font on a narrow window. */
function grow(
  p: Parts,
  overlays: HTMLElement[],
  measure: () => MeasuredBox | undefined,
  text: MeasuredBox,
): MeasuredBox {
  // Growth is refused for answers, blanks, parts of an interaction and builds without autoGrow.
  // The text is also returned unchanged when it already fits: an overlay 50 high takes a text of
  // 42, while one of 80 goes on.
  const style = getResponsiveCSS(p.drawing.css);
  const blocked = !p.item.autoGrow || p.fib || Boolean(layoutLinks().isPartOfInteraction?.(p.name));
  const main = overlays[0];
  if (!style || !heightCanGrow(style.h, blocked) || main.clientHeight >= text.height) return text;
  // The space between element and overlay, which turns text sizes into item sizes and back. An
  // element 60 high with an overlay 50 high gives a vertical offset of 10.
  const hOffsets = p.element.clientWidth - main.clientWidth;
  const vOffsets = p.element.clientHeight - main.clientHeight;
  // The break-even record is measured only when none is stored for this breakpoint. It takes the
  // text at the item's widest size there, less the horizontal offset, and notes the window width
  // expected to fit it.
  let breakEven: BreakEvenRecord | undefined = storedBreakEven(p.item, p.breakpoint);
  if (!breakEven) {
    const widest = getMaxWHBpt(style, Number(p.breakpoint));
    const at = widest
      ? createTempTextElemAndGetBoundingRect(widest.w - hOffsets, p.item, main.innerHTML)
      : undefined;
    if (at) {
      breakEven = breakEvenRecord(at.width, at.height, hOffsets, vOffsets, (w, h) =>
        getExpectedWindowWidthToFitText(style, w, h),
      );
      storeBreakEven(p.item, p.breakpoint, breakEven);
    }
  }
  // The text height plus the offset: a text of 80 with an offset of 10 asks for an item of 90.
  p.item.minItemHeight = text.height + vOffsets;
  const adjust = layoutLinks().adjustFontSizesForVariableText;
  // Shrinking the font comes before growing the item, and is applied to both overlays so that the
  // link text keeps matching the visible text.
  if (layoutLinks().fluidFont && breakEven && typeof adjust === 'function') {
    for (const overlay of overlays) adjust(overlay, breakEven, overlay.clientWidth);
  }
  // Measured anew because the font may just have changed; if measuring yields nothing, the earlier
  // box stands. The item grows only if the text is still higher than the overlay.
  const again = measure() ?? text;
  if (again.height > main.clientHeight) {
    const maxH = getMinMaxHeight(style)?.maxH ?? Number.NaN;
    const height = grownItemHeight(again.height, vOffsets, maxH);
    // The height must be on the record and the overlays before the forced redraw. An item height
    // of 90 with an offset of 10 makes each overlay 80 high.
    p.item.minItemHeight = height;
    for (const overlay of overlays) overlay.style.height = `${height - vOffsets}px`;
    const drawingObject = getDisplayObjByKey(p.item.mdi) as DrawingView | undefined;
    drawingObject?.drawForResponsive?.(true, ReasonForDrawing.kTextGrow);
  }
  return again;
}

/**
 * The current slide's own entry for the item, matched by n; addHyperLinks takes this entry and not
 * the course record.
 */
function slideEntry(name: string): LayoutRecord | undefined {
  const list = layoutStage()?.currentSlide?.si;
  return Array.isArray(list) ? list.find((entry: LayoutRecord) => entry?.n === name) : undefined;
}

/** Rebuilds the overlays of an item element in a responsive course. */
export function updateResponsiveVarText(element: unknown, showFlag?: boolean, linkFlag?: boolean): void {
  if (element === null || typeof element !== 'object') return;
  const p = partsOf(element as ItemElement, Boolean(linkFlag));
  if (!p) return;
  const doc = pageDocument() ?? p.element.ownerDocument;
  const id = `${p.item.mdi}${VARIABLE_TEXT_ID_SUFFIX}`;
  // Creation comes before the isStarted check, so the overlays of an item that has not started
  // already exist, hidden and empty, until a later refresh fills them.
  if (!doc.getElementById(id) && !doc.getElementById(`${id}_Handler`)) createOverlays(p);
  const frameSet = getDisplayObjByKey(p.name) as FrameSetView | undefined;
  if (!frameSet?.isStarted) return;
  const textOverlay = doc.getElementById(id);
  const linkOverlay = doc.getElementById(`${id}_Handler`);
  const drawingObject = getDisplayObjByKey(p.item.mdi) as DrawingView | undefined;
  const visible = shown(p.drawing.visible);
  // The show flag can only reveal, never hide. The text overlay also waits until the drawing has
  // been drawn, while the link overlay does not.
  if (showFlag && textOverlay && visible && drawingObject?.isDrawn) setOverlayShown(textOverlay, true);
  if (showFlag && linkOverlay && visible) {
    setOverlayShown(linkOverlay, true);
    if (p.drawing.hl) linkOverlay.style.backgroundColor = 'rgba(255, 255, 255, 0)';
  }
  const box = margins(p);
  // Placing comes before filling and measuring, because the overlay's width decides how the text
  // wraps.
  for (const overlay of [textOverlay, linkOverlay]) if (overlay) placeOverlay(p, overlay, box);

  // An error in filling, measuring or growing is logged and goes no further; whatever was already
  // changed stays.
  try {
    const parsed = parsedTextFor(p.item as never, p.breakpoint);
    const rebuilt = parsed ? buildVariableText(parsed, readVariable) : undefined;
    if (textOverlay && !p.fib) {
      const next = rebuilt ?? p.template;
      // Written only when the markup differs, which spares the existing nodes and their styles.
      // Without a parsed text the raw template is shown.
      if (textOverlay.innerHTML !== next) textOverlay.innerHTML = next;
    }
    if (linkOverlay) {
      const linkText = !p.fib && rebuilt !== undefined ? rebuilt : p.template;
      // Without hl the link overlay is filled just once, while empty, so later refreshes leave the
      // content of a blank alone. With hl it follows each change of the text.
      if (linkOverlay.innerHTML === '' || (p.drawing.hl && linkOverlay.innerHTML !== linkText)) {
        linkOverlay.innerHTML = linkText;
      }
      // The callback lets a listener put the link overlay's markup back as it was set here.
      fireReplaced(p.name, REASON_TEXT, () => {
        linkOverlay.innerHTML = linkText;
      });
    }
    if (linkFlag) {
      const entry = slideEntry(p.name);
      if (entry) layoutStage()?.addHyperLinks?.(entry, p.element);
    }
    // Shadows are set on elements inside the overlays, so they have to follow the filling, which
    // replaces those elements.
    applyTextShadow(p, textOverlay);
    applyTextShadow(p, linkOverlay);

    const source = textOverlay ?? linkOverlay;
    if (!source) return;
    // A blank is measured against the width of its holder, other items against the overlay itself.
    // The closure reads the markup at each call, so grow's second measurement sees adjusted fonts.
    const width = p.fib ? (source.parentElement?.clientWidth ?? 0) : source.clientWidth;
    const measure = () => createTempTextElemAndGetBoundingRect(width, p.item, source.innerHTML);
    let text = measure();
    if (!text) return;
    const overlays = [textOverlay, linkOverlay].filter((o): o is HTMLElement => o !== null);
    if (drawingObject) {
      // The current text is stored on the record before grow, which may redraw the item. Without a
      // registered drawing object there is no growth, only alignment.
      p.item.variableText = source.innerHTML;
      text = grow(p, overlays, measure, text);
    }
    // Alignment comes last because it needs the final overlay height and the text box as measured
    // after any shrinking.
    for (const overlay of overlays) alignVarTextHolder(p, overlay, text);
    if (p.fib && linkOverlay) fireReplaced(p.name, REASON_TEXT_ADJUST);
  } catch (error) {
    layoutLog(`updateVarText ${p.name} : ${String(error)}`);
  }
}
