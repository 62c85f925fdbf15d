// Groups of item types that the stage and the frame sets treat alike, and the device test they
// share. The numbers are the item-type codes of the course data.

import { DeviceCodes, ItemTypeEnum as T } from '../../engine/environment/constants';
import { links } from '../stagePorts';

/** Transient kinds: always in range, their visibility follows showing and hiding. */
/** The quiz, drag-and-drop and text-entry buttons: their text is part of their drawing. */
export const BUTTON_ITEM_TYPES: ReadonlySet<number> = new Set([
  T.kZUOTScorableButtonItem,
  T.kZUOTRetakeButton,
  T.kZUOTStageQuestionNextButton,
  T.kZUOTStageQuestionClearButton,
  T.kZUOTStageQuestionBackButton,
  T.kZUOTStageQuestionReviewModeNextButton,
  T.kZUOTStageQuestionReviewModeBackButton,
  T.kZUOTStageQuestionSubmitButton,
  T.kZUOTScoringReviewButton,
  T.kZUOTScoringContinueButton,
  T.kZUOTSubmitAllButton,
  T.kZUOTResetButton,
  T.kZUOTUndoButton,
  T.kZUOTDDSubmitButton,
  T.kZUOTTextEntryButtonItem,
]);

export const ALWAYS_IN_RANGE_TYPES: ReadonlySet<number> = new Set([
  T.kZUOTSuccessCaptionItem,
  T.kZUOTFailureCaptionItem,
  T.kZUOTHintCaptionItem,
  T.kZURolloverCaptionItem,
  T.kZURolloverImageItem,
  T.kZUOTRolloverAutoShape,
  T.kZUOTSuccessShapeItem,
  T.kZUOTFailureShapeItem,
  T.kZUOTHintShapeItem,
]);

/** The transient kinds a feedback caption shows; their holder's opacity is the feedback's. */
export const FEEDBACK_TYPES: ReadonlySet<number> = new Set([
  T.kZUOTSuccessCaptionItem,
  T.kZUOTFailureCaptionItem,
  T.kZUOTHintCaptionItem,
  T.kZUOTSuccessShapeItem,
  T.kZUOTFailureShapeItem,
  T.kZUOTHintShapeItem,
]);

/** Kinds that pause at their pause frame every time it comes, handled or not. */
export const PAUSE_EVERY_PASS_TYPES: ReadonlySet<number> = new Set([
  T.kZUOTClickBoxItem,
  T.kZUOTScorableButtonItem,
  T.kZUOTAutoShape,
]);

/** The four video kinds. */
export const VIDEO_TYPES: ReadonlySet<number> = new Set([
  T.kZUOTFLVItem,
  T.kZUOTVideo,
  T.kZUFullMotion,
  T.kZUOTVideoResource,
]);

const CAPTION_TYPES: ReadonlySet<number> = new Set([
  T.kZUOTCaptionItem,
  T.kZUOTSuccessCaptionItem,
  T.kZUOTFailureCaptionItem,
  T.kZURolloverCaptionItem,
  T.kZUOTStageCorrectFeedback,
  T.kZUOTStageIncorrectFeedback,
  T.kZUOTStagePartialCorrectFeedback,
  T.kZUOTTimeoutFeedbackItem,
  T.kZUOTRetryFeedbackItem,
  T.kZUOTHintCaptionItem,
]);

/** True for the caption kinds. */
export function isCaptionItem(itemType: unknown): boolean {
  return typeof itemType === 'number' && CAPTION_TYPES.has(itemType);
}

export function isPhoneOrTablet(): boolean {
  const device = links().device;
  return device === DeviceCodes.IDEVICE || device === DeviceCodes.ANDROID;
}

/** A rest-of-project style flag: 1 (or true) is set, 0 and absent are not. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === true;
}

/** The `visible` flag of a drawing record: 1 (or the text "1" of slide records, or true). */
export function isShownFlag(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}
