// The drawing element an item gets: its kind (canvas or div), the class key the object factory
// reads, whether it sits in a "zu-rewrap" holder inside the slide's frameset div, and the suffix
// of its id. Item types the table does not name are offered to the registered external kinds
// before the default row applies.

import { ItemTypeEnum as T } from '../../engine/environment/constants';
import { links, type PlainRecord } from '../stagePorts';
import { BUTTON_ITEM_TYPES } from './itemKinds';

export interface DrawingElementKind {
  elemType: 'canvas' | 'div' | string;
  /**
   * The object factory finds the runtime class by the element's CSS class, "zu-" plus this key, so
   * a key with no class in the factory's table leaves the element undrawn.
   */
  classType: string;
  /**
   * When true, `parseChildren` keeps the object in `rewrapChildMap` instead of its result list,
   * and the item's own `parseChildren` call fetches it later.
   */
  rewrap: boolean;
  /**
   * That later fetch looks for the item's id plus "c", so a wrapped kind has to keep the suffix
   * "c"; the rows with other suffixes are all unwrapped.
   */
  suffix: string;
}

function kind(elemType: string, classType: string, rewrap: boolean, suffix = 'c'): DrawingElementKind {
  return { elemType, classType, rewrap, suffix };
}

/**
 * One shared object per item type, looked up before any other rule. A fill-blank question named
 * "q1", for example, gets a div with the id "q1fib".
 */
const FIXED: ReadonlyMap<number, DrawingElementKind> = new Map([
  [T.kZUHighlight, kind('canvas', 'hb', true)],
  [T.kZURolloverAreaItem, kind('canvas', 'rai', true)],
  [T.kZUZoomSource, kind('canvas', 'zoom', true)],
  [T.kZUMouseClick, kind('canvas', 'mc', true)],
  [T.kZUOTReviewArea, kind('div', 'questionSlideReviewLabel', false)],
  [T.kZUOTProgressIndicator, kind('div', 'progressSlideLabel', false)],
  [T.kZUOTScoringResult, kind('div', 'resultSlideLabel', false)],
  [T.kZUTypingText, kind('div', 'typingtext', true)],
  [T.kZUOTTextEntryBoxItem, kind('div', 'input', false)],
  [T.kZUOTLineItem, kind('canvas', 'line', true)],
  [T.kZUOTStageQuestionText, kind('canvas', 'rectWithText', true)],
  [T.kZUOTStageQuestionTitle, kind('canvas', 'rectWithText', true)],
  [T.kZUOTTAItem, kind('div', 'ta', true)],
  [T.kZUOTFLVItem, kind('div', 'eventVideo', true)],
  [T.kZUOTVideo, kind('div', 'slideVideo', true)],
  [T.kZUFullMotion, kind('div', 'fmrVideo', true)],
  [T.kZUOTVideoResource, kind('div', 'zuvcVideo', true)],
  [T.kZUOTAnimationItem, kind('div', 'animationItem', true)],
  [T.kZUOTQuestionFillBlank, kind('div', 'fibAnswer', false, 'fib')],
  [T.kZUOTStageShortAnswer, kind('div', 'shortAnswer', false, 'sha')],
  [T.kZUOTItemHotSpot, kind('div', 'hotspotInput', false, 'hotspot')],
  [T.kZUOTStageMatchingQuestion, kind('div', 'matchingItem', false, 'mtchi')],
  [T.kZUOTStageLikertQuestion, kind('div', 'likertItem', false, 'li')],
]);

const DRAWN_ITEMS: ReadonlySet<number> = new Set([
  T.kZUOTOvalItem,
  T.kZUOTRectangleItem,
  T.kZUOTPolygon,
  T.kZUOTAnswerArea,
  T.kZUOTMatchingQuestionArea,
  T.kZUOTMatchingAnswerArea,
  T.kZUOTLikertQuestionArea,
  T.kZUOTLikertTotalGroupArea,
]);

/**
 * These differ from the drawn items only in the class key: both get a wrapped canvas with the
 * suffix "c".
 */
const SMART_SHAPES: ReadonlySet<number> = new Set([
  T.kZUOTTitleAutoShape,
  T.kZUOTSubTitleAutoShape,
  T.kZUOTAutoShape,
  T.kZUOTRolloverAutoShape,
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
 * The item type alone can't tell answers apart, so the drawing record's `at` code picks the input;
 * any other code gives a plain unwrapped "shape" div.
 */
function answerKind(drawing: PlainRecord | undefined, name: string): DrawingElementKind {
  if (!drawing) throw new Error(`no drawing record for the answer item ${name}`);
  switch (drawing.at) {
    case T.kZUOTStageSingleChoiceMultipleAnswer:
      return kind('div', 'singleChoiceInput', false, 'r');
    case T.kZUOTStageMultipleChoiceMultipleAnswer:
      return kind('div', 'multipleChoiceInput', false, 'ch');
    case T.kZUOTStageSequenceAnswer:
      return kind('div', 'sequenceInput', false, 'seq');
    case T.kZUOTStageMatchingAnswer:
      return kind('div', 'matchingAnswer', false, 'mtcha');
    default:
      return kind('div', 'shape', false);
  }
}

interface ExternalKind {
  cb?: unknown;
}

/**
 * Every callback receives the same `info` object and may overwrite its fields; the search ends at
 * the first one that returns exactly `true`. If none changes anything, the result is a wrapped
 * canvas of class "shape".
 */
function externalKind(type: number): DrawingElementKind {
  const info = { elemType: 'canvas' as unknown, classType: 'zu-shape' as unknown, rewrap: true as unknown };
  const external = (links() as { extObjInfo?: ExternalKind[] }).extObjInfo;
  for (const entry of Array.isArray(external) ? external : []) {
    if (typeof entry?.cb !== 'function') continue;
    if ((entry.cb as (t: number, i: typeof info) => unknown)(type, info) === true) break;
  }
  const classType = String(info.classType);
  // The factory's keys carry no "zu-" prefix, so "zu-shape" becomes "shape", while a name without
  // the prefix passes unchanged.
  return {
    elemType: String(info.elemType),
    classType: classType.startsWith('zu-') ? classType.substring(3) : classType,
    rewrap: Boolean(info.rewrap),
    suffix: 'c',
  };
}

export interface KindContext {
  responsive: boolean;
  useWidgetVersion7: boolean;
}

/** The drawing element of an item of that type. */
export function drawingElementKind(
  item: PlainRecord,
  drawing: PlainRecord | undefined,
  name: string,
  context: KindContext,
): DrawingElementKind {
  const type = item.type as number;
  const fixed = FIXED.get(type);
  // A copy, so that a caller changing its result can't alter the shared table row.
  if (fixed) return { ...fixed };
  if (type === T.kZUOTWidgetItem) return kind('div', 'widget', context.useWidgetVersion7);
  if (type === T.kZUOTWebObject) {
    // An existing drawing record decides alone: without a truthy `wosvg` the object is unwrapped
    // even when `useWidgetVersion7` is true. That flag counts only when there is no record.
    return kind('div', 'WebObject', drawing ? Boolean(drawing.wosvg) : context.useWidgetVersion7);
  }
  if (type === T.kZUOTStageAnswerItem) return answerKind(drawing, name);
  if (DRAWN_ITEMS.has(type)) return kind('canvas', 'drawingItem', true);
  if (SMART_SHAPES.has(type)) return kind('canvas', 'autoShape', true);
  // Image buttons, and every button outside responsive projects, fall through to `externalKind`.
  if (context.responsive && BUTTON_ITEM_TYPES.has(type) && item.subt !== T.kImageButton) {
    return item.subt === T.kTextButton
      ? kind('div', 'textbutton', true)
      : kind('canvas', 'drawingItem', true);
  }
  return externalKind(type);
}
