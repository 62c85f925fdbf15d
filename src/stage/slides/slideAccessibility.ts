// Making a slide reachable for assistive technology: each item div gets its tab index, role and
// alternative text by its kind, and the slide gets a hidden text that takes the focus on entry, so
// a screen reader announces the slide.

import { getRecord } from '../../coursedata/CourseData';
import { isExactlyOne, isExactlyZero } from '../../coursedata/flags';
import {
  createAlternativeAccessibleText,
  removeAccessibilityOutline,
} from '../../engine/drawing/accessibility';
import { newElem } from '../../engine/drawing/elements';
import { BrowserCodes, ItemTypeEnum as T } from '../../engine/environment/constants';
import { isResponsive, links, type PlainRecord } from '../stagePorts';

/** Tab index of the slide's hidden text. */
export const SLIDE_TEXT_TAB_INDEX = 2400;

/**
 * 'none' takes the div out of the tab order with -1, 'ti' copies the drawing's own number, and
 * 'unchanged' leaves the tab index alone.
 */
type TabRule = 'none' | 'ti' | 'unchanged';
/**
 * 'yes' removes the focus outline in every case, 'hsr' only when the course preference of that
 * name is exactly one, and 'no' leaves it.
 */
type OutlineRule = 'yes' | 'hsr' | 'no';

interface AccessRule {
  tab: TabRule;
  role: string | null;
  outline: OutlineRule;
}

/**
 * Filled once, by the calls below as the module loads. A type without an entry makes
 * setupAccessibility return before it touches the div, and a second call for a type would replace
 * the first.
 */
const rules = new Map<number, AccessRule>();
function rule(types: number[], tab: TabRule, role: string | null, outline: OutlineRule): void {
  for (const type of types) rules.set(type, { tab, role, outline });
}

// Content without a tab stop: -1 keeps it out of the tab order while script can still focus it.
rule(
  [
    T.kZUOTCaptionItem,
    T.kZUOTTitleAutoShape,
    T.kZUOTScoringResultItem,
    T.kZUOTSuccessCaptionItem,
    T.kZUOTImageBoxItem,
    T.kZUOTFailureCaptionItem,
    T.kZUOTHintCaptionItem,
    T.kZUOTIncompleteFeedbackItem,
    T.kZUOTStageCorrectFeedback,
    T.kZUOTStageIncorrectFeedback,
    T.kZUOTStagePartialCorrectFeedback,
    T.kZUOTTimeoutFeedbackItem,
    T.kZUOTRetryFeedbackItem,
    T.kZUOTFillBlankCaption,
    T.kZUOTStageMatchingQuestion,
    T.kZUOTStageMatchingAnswer,
    T.kZUOTStageAnswerItem,
    T.kZUOTQuestionColumn,
    T.kZURolloverCaptionItem,
    T.kZURolloverImageItem,
    T.kZUOTStageCorrectFeedbackShape,
    T.kZUOTSuccessShapeItem,
    T.kZUOTStageIncorrectFeedbackShape,
    T.kZUOTFailureShapeItem,
    T.kZUOTHintShapeItem,
    T.kZUOTStagePartialCorrectFeedbackShape,
    T.kZUOTRetryFeedbackShape,
    T.kZUOTIncompleteFeedbackShape,
    T.kZUOTTimeoutFeedbackShape,
  ],
  'none',
  'img',
  'yes',
);
// Its role is that of the group above, but setupAccessibility replaces its text with an empty one.
rule([T.kZUOTStageMatchingAnswerEntry], 'none', 'img', 'yes');
rule(
  [
    T.kZUOTScorableButtonItem,
    T.kZUOTRetakeButton,
    T.kZUOTScoringReviewButton,
    T.kZUOTScoringContinueButton,
    T.kZUOTTextEntryButtonItem,
    T.kZUOTStageQuestionNextButton,
    T.kZUOTStageQuestionClearButton,
    T.kZUOTStageQuestionBackButton,
    T.kZUOTStageQuestionReviewModeBackButton,
    T.kZUOTStageQuestionReviewModeNextButton,
    T.kZUOTStageQuestionSubmitButton,
    T.kZUOTSubmitAllButton,
  ],
  'ti',
  'button',
  'hsr',
);
// Has the button role, yet unlike the buttons above it takes no tab stop from its drawing.
rule([T.kZUOTClickBoxItem], 'none', 'button', 'yes');
rule(
  [
    T.kZUOTLineItem,
    T.kZUOTOvalItem,
    T.kZUOTRectangleItem,
    T.kZUOTPolygon,
    T.kZUOTAutoShape,
    T.kZUOTWebObject,
  ],
  'ti',
  'img',
  'hsr',
);
rule(
  [
    T.kZUOTStageQuestionText,
    T.kZUOTStageQuestionTitle,
    T.kZUOTAnimationItem,
    T.kZUOTTAItem,
    T.kZUOTSubTitleAutoShape,
  ],
  'none',
  'img',
  'yes',
);
rule([T.kZUOTFLVItem], 'ti', 'presentation', 'no');
rule([T.kZUOTWidgetItem], 'ti', 'application', 'hsr');

function screenReaderOutlines(): boolean {
  return isExactlyOne(getRecord('pref')?.hsr);
}

/** The accessible text of a drawing record: the breakpoint's entry in a responsive course, and the trigger text. */
function accessibleText(drawing: PlainRecord): string {
  // With a width of 768, { "768": "Logo" } gives "Logo". An object without that width, or any
  // object in a course that isn't responsive, ends as the empty string below.
  let text: unknown = drawing.accstr;
  if (isResponsive() && text !== null && typeof text === 'object') {
    text = (text as PlainRecord)[String(links().ResponsiveProjWidth)];
  }
  let result = typeof text === 'string' ? text : '';
  if (drawing.traccstr) result = `${result} ${String(drawing.traccstr)}`;
  return result;
}

/** Tab index, role and alternative text of a new item div. */
export function setupAccessibility(entry: PlainRecord, itemDiv: HTMLElement): void {
  const drawing = getRecord(`${String(entry.n)}c`);
  // The property only has to exist: an empty accstr still gets a role and tab index, while a
  // drawing without one leaves the div untouched.
  if (!drawing || !Object.hasOwn(drawing, 'accstr')) return;
  const item = getRecord(String(entry.n));
  // The item record's type wins; the entry's own type serves only when the record has none.
  const type = (item?.type ?? entry.t) as number;
  const found = rules.get(type);
  if (!found) return;
  // This has to run before buildItems checks the tab index. That code renumbers certain items only
  // when their index isn't -1, so a 'none' item stays out of the tab order. A 'ti' item whose
  // drawing has no number gets no index here.
  if (found.tab === 'none') itemDiv.tabIndex = -1;
  else if (found.tab === 'ti' && typeof drawing.ti === 'number') itemDiv.tabIndex = drawing.ti;
  let text = accessibleText(drawing);
  // These two kinds override the drawing's accstr and trigger text: a fill-in caption reads its
  // fibText instead.
  if (type === T.kZUOTFillBlankCaption) text = String(drawing.fibText ?? '');
  if (type === T.kZUOTStageMatchingAnswerEntry) text = '';
  createAlternativeAccessibleText(itemDiv, text, found.role);
  if (found.outline === 'yes' || (found.outline === 'hsr' && screenReaderOutlines())) {
    removeAccessibilityOutline(itemDiv);
  }
}

/** The slide's own accessible text and the hidden, focusable text announced on entry. */
export function setupSlideAccessibleText(slide: PlainRecord, slideDiv: HTMLElement): void {
  // Only a plain string counts here; there is no lookup by width as there is for items.
  const accstr = typeof slide.accstr === 'string' ? slide.accstr : '';
  createAlternativeAccessibleText(slideDiv, accstr, 'img');
  removeAccessibilityOutline(slideDiv);
  // With acc exactly zero, the entry text becomes a single space, while the slide div keeps the
  // accstr set above.
  const text = isExactlyZero(getRecord('pref')?.acc) ? ' ' : accstr;
  // In Safari the label goes on the slide div itself and no hidden holder is made.
  if (links().browser === BrowserCodes.SAFARI) {
    slideDiv.setAttribute('role', 'img');
    slideDiv.setAttribute('aria-label', text);
    return;
  }
  const holder = newElem('div');
  // Built from the slide div's current id, so the div must already carry the new slide's name.
  holder.id = `${slideDiv.id}accStr2`;
  const paragraph = newElem('p');
  paragraph.textContent = text;
  holder.appendChild(paragraph);
  // Hidden by opacity, size and position, because an element with display none could not take the
  // focus.
  holder.style.opacity = '0';
  holder.style.width = '0px';
  holder.style.height = '0px';
  holder.style.left = '-1999px';
  holder.style.position = 'fixed';
  // At 2400 it comes before the items that buildItems numbers from 2499 upwards.
  holder.tabIndex = SLIDE_TEXT_TAB_INDEX;
  slideDiv.appendChild(holder);
}
