// The objects of a question slide: ordinary item and drawing records of special item types, plus
// one `AnswerInputRecord` per answer (its radio button or check box). Each object's page element is
// its item name + a suffix, and its runtime reads the record keyed by that element id: "c" (the
// drawing record) for every object but the answer inputs, whose suffix depends on the answer kind.

import { type CourseRecord, hasKey } from './CourseRecord';
import type { Bounds, DisplayRecord, ShadowRecord } from './DisplayRecord';
import type { ItemRecord, KeyShortcutRecord } from './ItemRecord';
import { ItemTypeEnum } from './ItemTypeEnum';
import type { AnswerInputSuffix } from './keyForms';
import type { RecordReference } from './recordKinds';

/** The seven text style keys of the progress label, the review area and the results label. */
export interface QuestionSlideTextStyle {
  /** Alignment: "left", "center". */
  ta?: string;
  /** Bold, italic, underline. */
  B?: boolean;
  i?: boolean;
  u?: boolean;
  /** Colour "#rrggbb". */
  c?: string;
  /** Font family; the empty text is the page's font. */
  f?: string;
  /** Size in pixels. */
  sz?: number;
}

/** Item record of an answer (code 80). */
export interface AnswerItemRecord extends ItemRecord {
  /** Name of the answer's `AnswerInputRecord`. */
  qdi: string;
  ta?: number;
  /** Vertical layout of the answer text: `TextLayoutEnum` 0 top, 1 centre, 2 bottom. */
  txtl?: number;
}

/** Drawing record of an answer: the picture of its text and its answer settings. */
export interface AnswerDisplayRecord extends DisplayRecord {
  /** Answer id, "A", "B", ... in authored order; `cal` holds these. */
  aid: string;
  /** Answer kind: 10082 radio buttons, 10081 check boxes, 10096 sequence, 10097 matching. */
  at: number;
  /** Answer text for reporting (trimmed when reported). */
  atxtlms?: string;
  ad?: string;
  /** The answer is correct. */
  ic?: boolean;
  /** Points under partial scoring. */
  ap?: number;
  /** Feedback caption and action of this answer. */
  fb?: string;
  ac?: string;
  /** Reported answer of a non-"choice" question. */
  isTrue?: string;
}

/** The radio button or check box of one answer slot, keyed by the answer item's name + "r". */
export interface AnswerInputRecord extends CourseRecord {
  /** Bounds of the control's state picture. */
  b: Bounds;
  /** "radio" or "checkbox". */
  type: string;
  /** 1 shown, 0 hidden. */
  visible: number;
  /** Answer-label item name + "_a" (responsive layout only). */
  ahn?: string;
  /** Display record of the answer label: the control's anchor. */
  cn: string;
  /** Answer item of this slot: the shown answer text moves to its bounds. */
  actid: string;
  /** The question's answer-area item (responsive layout only). */
  aan: string;
  /** Slot id: the `aid` of the slot's authored answer. */
  aid: string;
  /** The question slide's record. */
  rqs: string;
  /** Correct flag of the slot's authored answer; rewritten with the shown answer's `ic`. */
  ic: boolean;
  /** Left and top of the slot's answer text. */
  ahl?: number;
  aht?: number;
  accstr?: string;
  vb?: Bounds;
  vbwr?: Bounds;
  sh?: ShadowRecord;
  /** Responsive layout of the control. */
  css?: CourseRecord;
  /** Written at run time: element id of the holder of the answer text the control shows. */
  answerTextCanvasHolder?: string;
}

/** Drawing record of the progress label (code 92). */
export interface ProgressLabelDisplayRecord extends DisplayRecord, QuestionSlideTextStyle {
  /** Progress format with two "%d": the question's number, then the number of questions. */
  text: string;
  rqs: string;
  /** Quiz parameter name; fetched, not shown. */
  qp?: string;
}

/** Drawing record of the review area (code 94), stored hidden. */
export interface ReviewAreaDisplayRecord extends DisplayRecord, QuestionSlideTextStyle {
  /** Review text of an unanswered question. */
  icf: string;
  /** Accessible names of the correct and partially correct review icons. */
  cf: string;
  pcf: string;
  /** Words before the chosen answers, and before the correct ones, in the incorrect icon's name. */
  idc: string;
  ict: string;
  rqs: string;
}

/** Drawing record of a results label (code 111). */
export interface ResultsLabelDisplayRecord extends DisplayRecord, QuestionSlideTextStyle {
  /** The quiz value to show; without it the pass or fail feedback text. */
  qp?: string;
}

/** The kinds of quiz button (`qbt`). */
export type QuizButtonKind =
  | 'submit'
  | 'skip'
  | 'back'
  | 'reviewModeNext'
  | 'reviewModeBack'
  | 'clear'
  | 'submitAll'
  | 'continue'
  | 'review'
  | 'retake'
  | 'postResult';

/** Item record of a quiz button. Its `oca` and `ma` are stored but never act: only `chfn` does. */
export interface QuizButtonItemRecord extends ItemRecord {
  iqb: true;
  qbt: QuizButtonKind;
  /** The question slide the button serves. */
  sn: string;
}

/** Item record of a feedback caption (codes 10086, 10087, 97): its key closes it when shown. */
export interface FeedbackCaptionItemRecord extends ItemRecord {
  sc: KeyShortcutRecord;
}

/** Quiz button kind to the name of the player function its `chfn` names. */
export const QuizButtonHandlerTable: Readonly<Record<QuizButtonKind, string>> = Object.freeze({
  submit: 'qsbch',
  skip: 'qskch',
  back: 'qbch',
  reviewModeNext: 'qrmnch',
  reviewModeBack: 'qrmbch',
  clear: 'qcch',
  submitAll: 'qsabch',
  continue: 'qcnch',
  review: 'qrch',
  retake: 'qrtch',
  postResult: 'qprch',
});

/** Quiz buttons hidden in review mode (but on a knowledge-check question). */
export const reviewModeHiddenButtonKinds: readonly QuizButtonKind[] = Object.freeze([
  'submit',
  'submitAll',
  'clear',
  'skip',
  'back',
]);

/** Quiz buttons shown only in review mode. */
export const reviewModeOnlyButtonKinds: readonly QuizButtonKind[] = Object.freeze([
  'reviewModeNext',
  'reviewModeBack',
]);

/** Element-id suffix of an answer item by the answer kind `at` of its drawing record. */
const answerKindSuffix: ReadonlyMap<number, AnswerInputSuffix> = new Map<number, AnswerInputSuffix>([
  [ItemTypeEnum.kZUOTStageSingleChoiceMultipleAnswer, 'r'],
  [ItemTypeEnum.kZUOTStageMultipleChoiceMultipleAnswer, 'ch'],
  [ItemTypeEnum.kZUOTStageSequenceAnswer, 'seq'],
  [ItemTypeEnum.kZUOTStageMatchingAnswer, 'mtcha'],
]);

/** Element-id suffix of the other question inputs by item type. */
const inputItemSuffix: ReadonlyMap<number, AnswerInputSuffix> = new Map<number, AnswerInputSuffix>([
  [ItemTypeEnum.kZUOTQuestionFillBlank, 'fib'],
  [ItemTypeEnum.kZUOTStageShortAnswer, 'sha'],
  [ItemTypeEnum.kZUOTItemHotSpot, 'hotspot'],
  [ItemTypeEnum.kZUOTStageMatchingQuestion, 'mtchi'],
  [ItemTypeEnum.kZUOTStageLikertQuestion, 'li'],
]);

/**
 * The suffix that, added to the item's name, gives the element id of a question-slide object and so
 * the record its runtime reads: for an answer item (code 80) by its drawing's answer kind `at`
 * ("r" for single choice), for the other inputs by their item type, and "c" for everything else.
 */
export function questionSlideElementSuffix(itemType: number, answerKind?: unknown): AnswerInputSuffix | 'c' {
  if (itemType === ItemTypeEnum.kZUOTStageAnswerItem) {
    return (typeof answerKind === 'number' && answerKindSuffix.get(answerKind)) || 'c';
  }
  return inputItemSuffix.get(itemType) ?? 'c';
}

/** Player pictures of the answer inputs and review icons (project images). */
export const QuizInputPictures = Object.freeze({
  radio: Object.freeze({
    normal: 'assets/htmlimages/radioButton_normal.png',
    selected: 'assets/htmlimages/radioButton_selected.png',
    disabled: 'assets/htmlimages/radioButton_disabled.png',
    selectedDisabled: 'assets/htmlimages/radioButton_selectedDisabled.png',
  }),
  checkbox: Object.freeze({
    normal: 'assets/htmlimages/checkBox_normal.png',
    selected: 'assets/htmlimages/checkBox_selected.png',
    disabled: 'assets/htmlimages/checkBox_disabled.png',
    selectedDisabled: 'assets/htmlimages/checkBox_selectedDisabled.png',
  }),
  /** Beside an option in review mode. */
  answer: Object.freeze({
    correct: 'assets/htmlimages/correct_answer_normal.png',
    incorrect: 'assets/htmlimages/incorrect_answer_normal.png',
    skipped: 'assets/htmlimages/skip_answer_normal.png',
  }),
  /** Beside the question text in review mode. */
  question: Object.freeze({
    correct: 'assets/htmlimages/correct_question_normal.png',
    partiallyCorrect: 'assets/htmlimages/partial_correct_question_normal.png',
    incorrect: 'assets/htmlimages/incorrect_question_normal.png',
  }),
});

/** An answer input record is told by its `aan` and `actid` keys. */
export function isAnswerInputRecord(record: CourseRecord): record is AnswerInputRecord {
  return hasKey(record, 'aan') && hasKey(record, 'actid');
}

/** Keys every answer input record stores. */
export const answerInputRecordRequiredKeys: readonly string[] = Object.freeze([
  'b',
  'type',
  'visible',
  'cn',
  'actid',
  'aan',
  'aid',
  'rqs',
  'ic',
]);

/** Every name an answer input record stores, for the validator. */
export function answerInputRecordReferences(record: CourseRecord): RecordReference[] {
  const refs: RecordReference[] = [];
  const name = (key: string, kinds: readonly string[]) => {
    const value = record[key];
    if (typeof value === 'string') refs.push({ key, name: value, kinds });
  };
  name('cn', ['DisplayRecord']);
  name('actid', ['ItemRecord']);
  name('rqs', ['SlideRecord']);
  return refs;
}
