// The runtime's named codes. Course records store the numbers, never the names, so every value
// here is fixed. Sets that live on `zu` as one object keep their own name (`ReasonForPause`);
// codes that live on `zu` as loose members are grouped here by kind (`DeviceCodes`, `TriggerTypes`)
// and spread onto the namespace by `zuConstants`.

import { ItemTypeEnum } from '../../coursedata/ItemTypeEnum';

export type { ItemTypeCode, ItemTypeName } from '../../coursedata/ItemTypeEnum';
export { ItemTypeEnum };

type Values<T> = T[keyof T];

// ---- Environment codes (loose members of `zu`) ----

/** Operating-system codes, the values of `zu.OS`. */
export const OSCodes = Object.freeze({ UNKNOWN: 0, WINDOWS: 1, MACOS: 2 } as const);
export type OSCode = Values<typeof OSCodes>;

/** Device classes, the values of `zu.device`. */
export const DeviceCodes = Object.freeze({ DESKTOP: 1, IDEVICE: 2, ANDROID: 3, KINDLE: 4 } as const);
export type DeviceCode = Values<typeof DeviceCodes>;

/** iPhone or iPad generation, the values of `zu.deviceFlavor`. */
export const DeviceFlavorCodes = Object.freeze({ UNKNOWN: 0, IPAD2: 1, IPAD3: 2, IPHONE: 3 } as const);
export type DeviceFlavorCode = Values<typeof DeviceFlavorCodes>;

/** iOS major versions, one constant per number. */
export const IOSVersions = Object.freeze({
  IOS1: 1,
  IOS2: 2,
  IOS3: 3,
  IOS4: 4,
  IOS5: 5,
  IOS6: 6,
  IOS7: 7,
  IOS8: 8,
} as const);

/** Browser codes, the values of `zu.browser`. */
export const BrowserCodes = Object.freeze({
  UNKNOWN: 0,
  MSIE: 1,
  FIREFOX: 2,
  CHROME: 3,
  SAFARI: 4,
  NETSCAPE: 5,
  OPERA: 6,
  CAMINO: 7,
  FIREBIRD: 8,
  MSEDGE: 9,
} as const);
export type BrowserCode = Values<typeof BrowserCodes>;

/** Oldest browser versions the player supports. `FF_MIN_SUPPORTED_VERSION` is set by detection. */
export const MinSupportedVersions = Object.freeze({
  MSIE_MIN_SUPPORTED_VERSION: 9,
  CHROME_MIN_SUPPORTED_VERSION: 17,
  SAFARI_MIN_SUPPORTED_VERSION: 5.1,
  FF_MIN_SUPPORTED_VERSION_WIN: 22,
  FF_MIN_SUPPORTED_VERSION_MAC: 35,
  FF_MIN_SUPPORTED_VERSION_FFOS: 15,
  FF_MIN_SUPPORTED_VERSION_ANDROID: 20,
} as const);

/** The ready states of the page's media elements. */
export const MediaReadyStates = Object.freeze({
  HAVE_NOTHING: 0,
  HAVE_METADATA: 1,
  HAVE_CURRENT_DATA: 2,
  HAVE_FUTURE_DATA: 3,
  HAVE_ENOUGH_DATA: 4,
} as const);

// ---- Constant sets (each one object on `zu`) ----

/** Why the movie pauses: the argument of every pause. */
export const ReasonForPause = Object.freeze({
  PLAYBAR_ACTION: 0,
  INTERACTIVE_ITEM: 1,
  MOVIE_ENDED: 2,
  VIDEO_SYNC: 3,
  FEEDBACK_ITEM: 4,
  CANNOT_MOVE_AHEAD: 5,
  WAIT_FOR_RESOURCES: 6,
  MOVIE_REWIND_STOP: 7,
  ZUCMNDPAUSE: 8,
  SHOW_VALUE_AT_FRAME: 9,
  DONT_CARE_DEPRECATED_CODE: 10,
  EVENT_VIDEO_PAUSE: 11,
  ONLY_ONE_MEDIUM_CAN_PLAY: 12,
  PPTX_PAUSE_FOR_ONCLICK_ANIMATION: 13,
  ZUCMNDGOTOFRAME: 14,
  BAD_ORIENTATION: 15,
  WK_EXIT_FULL_SCREEN: 16,
  ACTION_CHOICE: 17,
} as const);
export type ReasonForPauseCode = Values<typeof ReasonForPause>;

/** Why the movie plays: the argument of every play. */
export const ReasonForPlay = Object.freeze({
  PLAYBAR_ACTION: 0,
  INTERNAL: 1,
  ORIENTATION_OK: 2,
  MOVIE_REWIND: 3,
  ACTION_CHOICE: 4,
} as const);
export type ReasonForPlayCode = Values<typeof ReasonForPlay>;

/** Why an object redraws. */
export const ReasonForDrawing = Object.freeze({
  kRegularDraw: 0,
  kOrientationChangeOrResize: 1,
  kTextGrow: 2,
  kMouseEvent: 3,
  kMoviePaused: 4,
  kSlideChanged: 5,
  kLinkedToItemAppeared: 6,
} as const);
export type ReasonForDrawingCode = Values<typeof ReasonForDrawing>;

/** Kinds of feedback caption. */
export const FeedbackType = Object.freeze({ SUCCESS: 0, FAILURE: 1, HINT: 2, OTHER: 3 } as const);
export type FeedbackTypeCode = Values<typeof FeedbackType>;

/** Why a feedback caption closes (no reason is 0). */
export const FeedbackCloseReason = Object.freeze({
  SHOW_SUCCESS: 1,
  SHOW_FAILURE: 2,
  SHOW_HINT: 3,
  SLIDE_CHANGE: 4,
  OTHER: 5,
} as const);
export type FeedbackCloseReasonCode = Values<typeof FeedbackCloseReason>;

export const QuestionStatusEnum = Object.freeze({
  INCOMPLETE: 0,
  INCORRECT: 1,
  CORRECT: 2,
  PARTIAL_CORRECT: 3,
} as const);
export type QuestionStatusCode = Values<typeof QuestionStatusEnum>;

export const TextAlignmentEnum = Object.freeze({
  kTALeftJustify: 0,
  kTARightJustify: 1,
  kTACenter: 2,
  kTAJustified: 3,
} as const);

export const TextLayoutEnum = Object.freeze({ kTLTop: 0, kTLCenter: 1, kTLBottom: 2 } as const);

export const ReportingOptionsEnum = Object.freeze({
  pellow: 0,
  quiz_only: 1,
  quiz_and_views: 2,
  views_only: 3,
  access: 4,
  completion_success: 5,
  incompleteToPassedOrFailed: 6,
  completion_only: 7,
} as const);

export const SlideViewsTypeEnum = Object.freeze({ percent: 0, number: 1 } as const);

export const QuizCriteriaEnum = Object.freeze({
  QuizIsPassed: 0,
  QuizIsAttempted: 1,
  QuizIsPassedOrAttempLimitReached: 2,
} as const);

/** Edges of a responsive layout link. */
export const rLinkEdge = Object.freeze({ UNKNOWN: 0, LEFT: 1, TOP: 2, RIGHT: 3, BOTTOM: 4 } as const);

// ---- Loose code groups (members of `zu`) ----

/** When an item's effect timeline runs. */
export const TriggerTypes = Object.freeze({
  kTTNone: -1,
  kTTOnEnter: 0,
  kTTOnClick: 1,
  kTTOnTextEntry: 2,
  kTTOnRollover: 3,
  kTTOnSuccess: 4,
  kTTOnFailure: 5,
  kTTOnSlideExit: 6,
  kTTOnHyperlink: 7,
  kTTOnDropOfType: 8,
} as const);
export type TriggerTypeCode = Values<typeof TriggerTypes>;

/** Object-state types: the `stt` of a state entry. */
export const StateTypes = Object.freeze({
  kSTTNone: -1,
  kSTTNormal: 0,
  kSTTDown: 1,
  kSTTRollOver: 2,
  kSTTDragOver: 3,
  kSTTDragStart: 4,
  kSTTDropCorrect: 5,
  kSTTDropIncorrect: 6,
  kSTTDropAccept: 7,
  kSTTDropReject: 8,
  kSTTCustom: 9,
} as const);
export type StateTypeCode = Values<typeof StateTypes>;

export const MouseStates = Object.freeze({
  mouseStateOver: 1,
  mouseStateOut: 2,
  mouseStateDown: 3,
  mouseStateUp: 4,
  mouseStateTouchStart: 5,
  mouseStateTouchMove: 6,
  mouseStateTouchEnd: 7,
} as const);
export type MouseStateCode = Values<typeof MouseStates>;

/** Opcodes of a smart shape's path segments (the stroke ones are spelled with an upper-case K). */
export const PathOpcodes = Object.freeze({
  kBeginPath: 0,
  kMoveTo: 1,
  kLineTo: 2,
  kBezierTo: 3,
  kClosePath: 4,
  kNotClosed: 5,
  kNoStroke: 6,
  kPathFillData: 7,
  kPathFillAlpha: 8,
  KPathStrokeColor: 9,
  KPathStrokeWidth: 10,
  KPathStrokeAlpha: 11,
} as const);
export type PathOpcode = Values<typeof PathOpcodes>;

// ---- Lists and texts of the responsive layout and of imported slides ----

/** Style property names of a responsive style record, in record order. */
export const rCSSProps = Object.freeze([
  'position',
  'left',
  'top',
  'right',
  'bottom',
  'width',
  'height',
] as const);

/** Short keys of a responsive style record: those of `rCSSProps` in the same order, then four more. */
export const rZUProps = Object.freeze([
  'p',
  'l',
  't',
  'r',
  'b',
  'w',
  'h',
  'apr',
  'cr',
  'rpmm',
  'sh',
] as const);

/** Keys of responsive edge links. */
export const rZULinkProps = Object.freeze(['lhEID', 'lhV', 'lhID', 'lvEID', 'lvV', 'lvID'] as const);

/** Edge names indexed by `rLinkEdge`. */
export const rLinkEdges = Object.freeze(['', 'left', 'top', 'right', 'bottom'] as const);

/** Record key of an imported slide's images. */
export const kPPTXSlideImagesStr = 'pxi';
/** Folder of an imported slide's images. */
export const kPPTXSlideImagesDir = 'dr/pptxIm/';

// ---- What the constants unit puts on the namespace ----

/**
 * Every constant the unit places on `zu`: the loose codes spread flat, the sets and lists by name.
 * The namespace assembly copies it once: `Object.assign(zu, zuConstants)`.
 */
export const zuConstants = Object.freeze({
  ...OSCodes,
  ...DeviceCodes,
  ...DeviceFlavorCodes,
  ...IOSVersions,
  ...BrowserCodes,
  ...MinSupportedVersions,
  ...MediaReadyStates,
  ...TriggerTypes,
  ...StateTypes,
  ...MouseStates,
  ...PathOpcodes,
  ItemTypeEnum,
  ReasonForPause,
  ReasonForPlay,
  ReasonForDrawing,
  FeedbackType,
  FeedbackCloseReason,
  QuestionStatusEnum,
  TextAlignmentEnum,
  TextLayoutEnum,
  ReportingOptionsEnum,
  SlideViewsTypeEnum,
  QuizCriteriaEnum,
  rLinkEdge,
  rCSSProps,
  rZUProps,
  rZULinkProps,
  rLinkEdges,
  kPPTXSlideImagesStr,
  kPPTXSlideImagesDir,
} as const);

export type ZuConstants = typeof zuConstants;

declare module '../../zu' {
  interface ZuNamespace extends ZuConstants {}
}
