/*
 * Pins the numeric codes and name lists that the engine compares against. One group of tests
 * covers the item-type codes, the other the values reached through the zuConstants object, both
 * flat and in named sets. Literal numbers are used as expected values, so renumbering a constant
 * fails here even if the source stays consistent with itself.
 */
import { describe, expect, it } from 'vitest';
import {
  FeedbackCloseReason,
  ItemTypeEnum,
  ReasonForPause,
  ReasonForPlay,
  rLinkEdge,
  rLinkEdges,
  zuConstants,
} from '../../../../src/engine/environment/constants';

describe('item-type codes', () => {
  it('holds 91 codes, no two alike (records are told apart by the number alone)', () => {
    // A numeric TypeScript enum would list its names here as well, so the count fits a plain
    // object from names to numbers. Adding an item type means raising both counts.
    const codes = Object.values(ItemTypeEnum);
    expect(codes).toHaveLength(91);
    expect(new Set(codes).size).toBe(91);
  });

  it.each([
    ['kTextButton', 0],
    ['kTransparentButton', 2],
    ['kImageButton', 3],
    ['kZUMouse', 12],
    ['kZUMouseClick', 15728652],
    ['kZUOTClickBoxItem', 13],
    ['kZUOTCaptionItem', 19],
    ['kZUOTStageAnswerItem', 80],
    ['kZUOTScorableButtonItem', 177],
    ['kZUOTAutoShape', 612],
    ['kZUOTRolloverAutoShape', 617],
    ['kZUOTWebObject', 652],
    ['kZUOTDDSubmitButton', 641],
    ['kZUOTStageSingleChoiceMultipleAnswer', 10082],
    ['kZUOTStageMultipleChoiceMultipleAnswer', 10081],
    ['kZUOTStageQuestionReviewModeBackButton', 10182],
    ['kZUOTHintShapeItem', 665],
  ] as const)('%s is %i', (name, code) => {
    // The rows are const, so each name has its literal type and a misspelled key fails at compile
    // time.
    expect(ItemTypeEnum[name]).toBe(code);
  });

  it('marks a recorded click as the click offset plus the mouse code', () => {
    // 15728640 + 12 = 15728652, the same number as in the table above, reached here by its parts.
    expect(ItemTypeEnum.kZUMouseClick).toBe(15728640 + ItemTypeEnum.kZUMouse);
  });
});

describe('namespace constants', () => {
  // These names share one flat object but belong to separate groups whose numbers overlap: KINDLE,
  // SAFARI and HAVE_ENOUGH_DATA are all 4. A code therefore means something only within its own
  // group.
  it.each([
    ['UNKNOWN', 0],
    ['WINDOWS', 1],
    ['MACOS', 2],
    ['DESKTOP', 1],
    ['IDEVICE', 2],
    ['ANDROID', 3],
    ['KINDLE', 4],
    ['IPAD2', 1],
    ['IPAD3', 2],
    ['IPHONE', 3],
    ['IOS1', 1],
    ['IOS8', 8],
    ['MSIE', 1],
    ['SAFARI', 4],
    ['FIREBIRD', 8],
    ['MSEDGE', 9],
    ['SAFARI_MIN_SUPPORTED_VERSION', 5.1],
    ['FF_MIN_SUPPORTED_VERSION_MAC', 35],
    ['FF_MIN_SUPPORTED_VERSION_FFOS', 15],
    ['HAVE_NOTHING', 0],
    ['HAVE_ENOUGH_DATA', 4],
    ['kTTNone', -1],
    ['kTTOnEnter', 0],
    ['kTTOnDropOfType', 8],
    ['kSTTNone', -1],
    ['kSTTNormal', 0],
    ['kSTTCustom', 9],
    ['mouseStateOver', 1],
    ['mouseStateTouchEnd', 7],
    ['kBeginPath', 0],
    ['kPathFillAlpha', 8],
    ['KPathStrokeColor', 9],
    ['KPathStrokeAlpha', 11],
    ['kPPTXSlideImagesStr', 'pxi'],
    ['kPPTXSlideImagesDir', 'dr/pptxIm/'],
  ] as const)('%s is %s on the namespace', (name, value) => {
    // toBe is strict, so a code stored as a text such as '4' would fail.
    expect(zuConstants[name]).toBe(value);
  });

  it.each([
    ['ReasonForPause', 'WAIT_FOR_RESOURCES', 6],
    ['ReasonForPause', 'PPTX_PAUSE_FOR_ONCLICK_ANIMATION', 13],
    ['ReasonForPause', 'ACTION_CHOICE', 17],
    ['ReasonForPlay', 'MOVIE_REWIND', 3],
    ['ReasonForDrawing', 'kLinkedToItemAppeared', 6],
    ['FeedbackType', 'OTHER', 3],
    ['FeedbackCloseReason', 'SHOW_SUCCESS', 1],
    ['QuestionStatusEnum', 'PARTIAL_CORRECT', 3],
    ['TextAlignmentEnum', 'kTAJustified', 3],
    ['TextLayoutEnum', 'kTLBottom', 2],
    ['ReportingOptionsEnum', 'completion_only', 7],
    ['SlideViewsTypeEnum', 'number', 1],
    ['QuizCriteriaEnum', 'QuizIsPassedOrAttempLimitReached', 2],
    ['rLinkEdge', 'BOTTOM', 4],
  ] as const)('%s.%s is %i', (set, member, value) => {
    // The sets have different members, so the cast is needed to index them by name. A misspelled
    // member is not caught by the compiler; it reads as undefined and fails here.
    expect((zuConstants[set] as Record<string, number>)[member]).toBe(value);
  });

  it('numbers the pause and play reasons without gaps', () => {
    // Object.values follows the order of declaration, so this checks that order as well as the
    // unbroken run 0 to 17.
    expect(Object.values(ReasonForPause)).toEqual(Array.from({ length: 18 }, (_, i) => i));
    expect(Object.values(ReasonForPlay)).toEqual([0, 1, 2, 3, 4]);
  });

  it('gives no feedback close reason the code 0', () => {
    // With 0 left unused, a close reason is truthy and can be told from "no reason" by a plain
    // test.
    expect(Object.values(FeedbackCloseReason)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps the responsive lists in their order', () => {
    // Array equality includes the order, so moving an entry fails just as removing one does.
    expect(zuConstants.rCSSProps).toEqual(['position', 'left', 'top', 'right', 'bottom', 'width', 'height']);
    expect(zuConstants.rZUProps).toEqual(['p', 'l', 't', 'r', 'b', 'w', 'h', 'apr', 'cr', 'rpmm', 'sh']);
    expect(zuConstants.rZULinkProps).toEqual(['lhEID', 'lhV', 'lhID', 'lvEID', 'lvV', 'lvID']);
    expect(rLinkEdges[rLinkEdge.UNKNOWN]).toBe('');
    // rLinkEdges is read with an rLinkEdge code as its index, so the two must be changed together.
    expect(rLinkEdges[rLinkEdge.RIGHT]).toBe('right');
  });

  it('cannot be changed after load', () => {
    // In strict mode, which modules use, writing to a frozen object throws, so a code cannot be
    // altered by accident.
    expect(Object.isFrozen(ReasonForPause)).toBe(true);
    expect(Object.isFrozen(zuConstants.ItemTypeEnum)).toBe(true);
  });
});
