// Item-type codes: the `type` of an item record, the `t` of a slide's item entry and, for the
// answer kinds, the `at` of an answer item's drawing record. Course records store these numbers,
// never the names, so every value is fixed. The first three are the button kinds held in a button
// record's sub-type `subt`.

export const ItemTypeEnum = Object.freeze({
  /** button kind: text button (a button record's subt) */
  kTextButton: 0,
  /** button kind: transparent button */
  kTransparentButton: 2,
  /** button kind: image button */
  kImageButton: 3,
  /** rollover caption */
  kZURolloverCaptionItem: 25,
  /** rollover image */
  kZURolloverImageItem: 26,
  /** rollover smart shape */
  kZUOTRolloverAutoShape: 617,
  /** rollover area */
  kZURolloverAreaItem: 27,
  /** animation item */
  kZUOTAnimationItem: 28,
  /** text caption */
  kZUOTCaptionItem: 19,
  /** highlight box */
  kZUHighlight: 14,
  /** image */
  kZUOTImageBoxItem: 15,
  /** recorded mouse pointer */
  kZUMouse: 12,
  /** recorded mouse click marker: 15728640 + kZUMouse */
  kZUMouseClick: 15728652,
  /** answer item of a question slide */
  kZUOTStageAnswerItem: 80,
  /** incomplete-answer feedback caption */
  kZUOTIncompleteFeedbackItem: 97,
  /** zoom area source */
  kZUZoomSource: 99,
  /** correct-answer feedback caption of a question slide */
  kZUOTStageCorrectFeedback: 10086,
  /** incorrect-answer feedback caption of a question slide */
  kZUOTStageIncorrectFeedback: 10087,
  /** partially-correct feedback caption */
  kZUOTStagePartialCorrectFeedback: 10139,
  /** time-out feedback caption */
  kZUOTTimeoutFeedbackItem: 174,
  /** retry feedback caption */
  kZUOTRetryFeedbackItem: 81,
  /** answer kind: single choice (radio button) */
  kZUOTStageSingleChoiceMultipleAnswer: 10082,
  /** answer kind: multiple choice (check box) */
  kZUOTStageMultipleChoiceMultipleAnswer: 10081,
  /** rating-scale (Likert) question */
  kZUOTStageLikertQuestion: 10112,
  /** answer kind: sequence */
  kZUOTStageSequenceAnswer: 10096,
  /** answer kind: matching */
  kZUOTStageMatchingAnswer: 10097,
  /** one entry of a matching answer */
  kZUOTStageMatchingAnswerEntry: 10098,
  /** matching question */
  kZUOTStageMatchingQuestion: 10110,
  /** column of a matching question */
  kZUOTQuestionColumn: 87,
  /** fill-in-the-blank answer */
  kZUOTQuestionFillBlank: 10011,
  /** short-answer input */
  kZUOTStageShortAnswer: 10094,
  /** hotspot of a hotspot question */
  kZUOTItemHotSpot: 131,
  /** fill-in-the-blank caption */
  kZUOTFillBlankCaption: 10106,
  /** review label of a question slide */
  kZUOTReviewArea: 94,
  /** question progress label */
  kZUOTProgressIndicator: 92,
  /** quiz result slide label */
  kZUOTScoringResult: 111,
  /** click box */
  kZUOTClickBoxItem: 13,
  /** button */
  kZUOTScorableButtonItem: 177,
  /** typing text */
  kZUTypingText: 64,
  /** full-motion recording video */
  kZUFullMotion: 270,
  /** event video */
  kZUOTFLVItem: 98,
  /** slide video */
  kZUOTVideo: 365,
  /** video resource */
  kZUOTVideoResource: 359,
  /** success caption */
  kZUOTSuccessCaptionItem: 21,
  /** failure caption */
  kZUOTFailureCaptionItem: 22,
  /** hint caption */
  kZUOTHintCaptionItem: 23,
  /** text-entry box */
  kZUOTTextEntryBoxItem: 24,
  /** button of a text-entry box */
  kZUOTTextEntryButtonItem: 75,
  /** quiz retake button */
  kZUOTRetakeButton: 175,
  /** line */
  kZUOTLineItem: 142,
  /** oval */
  kZUOTOvalItem: 167,
  /** rectangle */
  kZUOTRectangleItem: 168,
  /** polygon */
  kZUOTPolygon: 209,
  /** answer area of a question slide */
  kZUOTAnswerArea: 10142,
  /** question area of a matching question */
  kZUOTMatchingQuestionArea: 10143,
  /** answer area of a matching question */
  kZUOTMatchingAnswerArea: 10144,
  /** header area of a rating-scale question */
  kZUOTLikertHeaderArea: 10146,
  /** question area of a rating-scale question */
  kZUOTLikertQuestionArea: 10147,
  /** group area of a rating-scale question */
  kZUOTLikertTotalGroupArea: 10148,
  /** question text of a question slide */
  kZUOTStageQuestionText: 79,
  /** question title of a question slide */
  kZUOTStageQuestionTitle: 86,
  /** title placeholder shape */
  kZUOTTitleAutoShape: 589,
  /** subtitle placeholder shape */
  kZUOTSubTitleAutoShape: 590,
  /** smart shape */
  kZUOTAutoShape: 612,
  /** widget */
  kZUOTWidgetItem: 133,
  /** web object (inline frame) */
  kZUOTWebObject: 652,
  /** text animation */
  kZUOTTAItem: 76,
  /** answer label of a question slide */
  kZUOTStageAnswerLabel: 10088,
  /** question slide button: next */
  kZUOTStageQuestionNextButton: 83,
  /** question slide button: clear */
  kZUOTStageQuestionClearButton: 84,
  /** question slide button: back */
  kZUOTStageQuestionBackButton: 85,
  /** question slide button: submit */
  kZUOTStageQuestionSubmitButton: 91,
  /** question slide button: next in review mode */
  kZUOTStageQuestionReviewModeNextButton: 10180,
  /** question slide button: back in review mode */
  kZUOTStageQuestionReviewModeBackButton: 10182,
  /** result item of the quiz result slide */
  kZUOTScoringResultItem: 112,
  /** result slide button: review quiz */
  kZUOTScoringReviewButton: 103,
  /** result slide button: continue */
  kZUOTScoringContinueButton: 10119,
  /** submit-all button */
  kZUOTSubmitAllButton: 10149,
  /** drag-and-drop reset button */
  kZUOTResetButton: 640,
  /** drag-and-drop undo button */
  kZUOTUndoButton: 639,
  /** drag-and-drop submit button */
  kZUOTDDSubmitButton: 641,
  /** correct-answer feedback shape */
  kZUOTStageCorrectFeedbackShape: 10166,
  /** incorrect-answer feedback shape */
  kZUOTStageIncorrectFeedbackShape: 10168,
  /** partially-correct feedback shape */
  kZUOTStagePartialCorrectFeedbackShape: 10170,
  /** retry feedback shape */
  kZUOTRetryFeedbackShape: 10172,
  /** incomplete-answer feedback shape */
  kZUOTIncompleteFeedbackShape: 10174,
  /** answer feedback shape */
  kZUOTAnswerFeedbackShape: 10176,
  /** time-out feedback shape */
  kZUOTTimeoutFeedbackShape: 10178,
  /** success shape */
  kZUOTSuccessShapeItem: 661,
  /** failure shape */
  kZUOTFailureShapeItem: 663,
  /** hint shape */
  kZUOTHintShapeItem: 665,
} as const);

export type ItemTypeName = keyof typeof ItemTypeEnum;
export type ItemTypeCode = (typeof ItemTypeEnum)[ItemTypeName];
