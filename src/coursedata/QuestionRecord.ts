// The settings of one quiz question, keyed by its slide's (or interaction's) name + "q" + its
// position in the quiz ("Slide20052q0", "Interaction_2q0"). The player never composes that name:
// it takes it from `questions` of `project_main` or from a slide's `qs`. The quiz engine keeps the
// record itself, so run-time writes (`cal` on submit, pool copies) are seen at once.

import { type CourseRecord, hasKey, ownValue } from './CourseRecord';
import { captionName, isFlagSet } from './flags';
import type { RecordReference } from './recordKinds';

export interface QuestionRecord extends CourseRecord {
  /** Attempts the learner has; `UNLIMITED_ATTEMPTS` (9999) means no limit. */
  noa: number;
  /** Question text as reported (course content). */
  qt: string;
  /** Tracked: its result goes to the LMS and "SCORE" fires when it is judged. */
  it?: boolean;
  /** Survey question: never scores, any complete answer is correct. */
  is?: boolean;
  /** Pretest question. */
  ipq?: boolean;
  /** Knowledge check: not counted in the quiz's numbering. */
  ikc?: boolean;
  /** Shuffle the answers when the options are first drawn. */
  ish?: boolean;
  /** Partial scoring by the chosen answers' `ap`. */
  ips?: boolean;
  /** Position in `questions` of `project_main` and in the player's question objects. */
  qnq: number;
  /** Name of the slide record of the question (the question slide or the interaction's slide). */
  sn: string;
  /** Objective id and interaction id reported with the result (the empty text when none). */
  oid?: string;
  iid?: string;
  /** Report the learner's answer when the question is judged. */
  sra?: boolean;
  /** Points for a correct (or partially correct) answer, and for any other answer. */
  w: number;
  nw?: number;
  /** Interaction type for reporting: "choice", "true-false", "fill-in", "matching", ... */
  itp: string;
  /**
   * Correct answers: the `aid` letters of a multiple-choice question (["A"]); the empty text in a
   * drag-and-drop question until a submission rewrites it.
   */
  cal: string[] | string;
  /** Question type, one of the texts of `QuestionTypeTable`; any other text builds the base kind. */
  qtp: string;
  /** Answer group name (slide or interaction name + "_ag"). */
  gn: string;
  /** Time limit in milliseconds; 0 or absent: none. */
  tl?: number;
  /** Retry caption after a wrong answer while attempts remain. */
  sfrc?: boolean;
  frc?: string;
  /** Failure caption names by attempt (the empty text in drag-and-drop questions), and their switch. */
  ifc: string[] | string;
  ofct?: boolean;
  /** Answer order: one `AnswerOrderEntry` per answer ("si19862c:0"); the empty text for none. */
  ao?: string[] | string;
  /** Display record of the question text (review icon anchor); the empty text: none. */
  qtc?: string;
  /** Effect timelines run on success and failure. */
  JSONTT_4?: unknown[];
  JSONTT_5?: unknown[];
  /** Success and failure actions. */
  oca?: string;
  ofa?: string;
  /** Incomplete caption and its switch (an empty submission then counts no attempt). */
  oic?: string;
  sic?: boolean;
  /** Success caption and its switch. */
  osc?: string;
  osct?: boolean;
  /** Partial-correct caption and its switch. */
  opcc?: string;
  spcc?: boolean;
  /** Time-out caption and its switch. */
  tfcn?: string;
  stfc?: boolean;
  /** Handed to drag-and-drop and Likert question objects, which do not use it. */
  itn?: unknown;
}

/** `noa` of a question without an attempt limit (reported as infinite attempts). */
export const UNLIMITED_ATTEMPTS = 9999;

/** The kind of question object a `qtp` text selects. */
export type QuestionObjectKind =
  | 'multipleChoice'
  | 'hotspot'
  | 'sequence'
  | 'matching'
  | 'fillInTheBlank'
  | 'shortAnswer'
  | 'widget'
  | 'interactiveItem'
  | 'interactiveWidget'
  | 'dragDrop'
  | 'likert'
  | 'base';

/** `qtp` text to question object kind. A text not listed here builds the base question object. */
export const QuestionTypeTable: Readonly<Record<string, QuestionObjectKind>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, QuestionObjectKind>, {
    MCQ: 'multipleChoice',
    Hotspot: 'hotspot',
    Sequence: 'sequence',
    Matching: 'matching',
    FIB: 'fillInTheBlank',
    ShortAnswer: 'shortAnswer',
    Widget: 'widget',
    InteractiveItemQuestion: 'interactiveItem',
    InteractiveWidgetQuestion: 'interactiveWidget',
    DragDropQuestion: 'dragDrop',
    LIKERT: 'likert',
  }),
);

/** The question object kind of a record's `qtp` ("base" for an absent or unknown type). */
export function questionObjectKind(qtp: unknown): QuestionObjectKind {
  return typeof qtp === 'string' && Object.hasOwn(QuestionTypeTable, qtp) ? QuestionTypeTable[qtp] : 'base';
}

/** A question flag (`it`, `is`, `ipq`, `ikc`, `ish`, `ips`, `sra`, `ofct`, ...): absent reads as false. */
export function questionFlag(
  record: QuestionRecord | undefined,
  key: keyof QuestionRecord & string,
): boolean {
  return isFlagSet(ownValue(record, key));
}

/** True when the question's attempts are unlimited (`noa` 9999). */
export function hasUnlimitedAttempts(record: QuestionRecord): boolean {
  return record.noa === UNLIMITED_ATTEMPTS;
}

/** A list key of a question record as a list: the empty text (or an absent key) is no entries. */
export function questionList(record: QuestionRecord | undefined, key: 'cal' | 'ifc' | 'ao'): string[] {
  const value = ownValue(record, key);
  return Array.isArray(value) ? (value as string[]) : [];
}

/** One entry of `ao`: an answer's display record name and its authored position. */
export interface AnswerOrderEntry {
  name: string;
  /** The text after the colon ("0", "1", ...), as stored. */
  position: string;
}

/** Splits an `ao` entry at its first colon; an entry without a colon has the empty position. */
export function parseAnswerOrderEntry(entry: string): AnswerOrderEntry {
  const colon = entry.indexOf(':');
  return colon < 0
    ? { name: entry, position: '' }
    : { name: entry.slice(0, colon), position: entry.slice(colon + 1) };
}

/** The question's answer options: the display record names of `ao`, in stored order. */
export function answerOptionNames(record: QuestionRecord | undefined): string[] {
  return questionList(record, 'ao').map((entry) => parseAnswerOrderEntry(entry).name);
}

/**
 * The shown answer order as kept for resume: the `ao` position of each shown answer, joined by ";"
 * (answers "si19873c:1" and "si19862c:0" shown in that order give "1;0"). The empty text when either
 * list is empty, their lengths differ, or a shown name is not an answer of `ao`.
 */
export function encodeAnswerOrder(record: QuestionRecord | undefined, shownNames: readonly string[]): string {
  const entries = questionList(record, 'ao').map(parseAnswerOrderEntry);
  if (entries.length === 0 || shownNames.length !== entries.length) return '';
  const positions: string[] = [];
  for (const name of shownNames) {
    const entry = entries.find((e) => e.name === name);
    if (entry === undefined) return '';
    positions.push(entry.position);
  }
  return positions.join(';');
}

/**
 * The shown answer order restored from its saved text: each position mapped back to the name of the
 * `ao` entry carrying it. Undefined (nothing to apply) when the text is empty, its count differs from
 * the count of `ao`, or a position names no entry or an answer already placed: the saved text comes
 * back from outside storage, and only a full reordering of the answers is applied.
 */
export function decodeAnswerOrder(record: QuestionRecord | undefined, saved: string): string[] | undefined {
  const entries = questionList(record, 'ao').map(parseAnswerOrderEntry);
  if (typeof saved !== 'string' || saved === '' || entries.length === 0) return undefined;
  const positions = saved.split(';');
  if (positions.length !== entries.length) return undefined;
  const names: string[] = [];
  for (const position of positions) {
    const entry = entries.find((e) => e.position === position);
    if (entry === undefined || names.includes(entry.name)) return undefined;
    names.push(entry.name);
  }
  return names;
}

/** A question record is told by its `qtp` key. */
export function isQuestionRecord(record: CourseRecord): record is QuestionRecord {
  return hasKey(record, 'qtp');
}

/** Keys every question record stores. */
export const questionRecordRequiredKeys: readonly string[] = Object.freeze([
  'noa',
  'qt',
  'qnq',
  'sn',
  'w',
  'itp',
  'cal',
  'qtp',
  'gn',
  'ifc',
]);

/**
 * Every name a question record stores, for the validator: its slide, its question-text drawing,
 * its captions and the answer drawings of its answer order.
 */
export function questionRecordReferences(record: CourseRecord): RecordReference[] {
  const refs: RecordReference[] = [];
  const sn = ownValue(record, 'sn');
  if (typeof sn === 'string') refs.push({ key: 'sn', name: sn, kinds: ['SlideRecord'] });
  const qtc = ownValue(record, 'qtc');
  if (typeof qtc === 'string' && qtc !== '') refs.push({ key: 'qtc', name: qtc, kinds: ['DisplayRecord'] });
  for (const key of ['osc', 'oic', 'frc', 'opcc', 'tfcn'] as const) {
    const caption = captionName(ownValue(record, key));
    if (caption !== undefined) refs.push({ key, name: caption, kinds: ['ItemRecord'] });
  }
  const question = record as QuestionRecord;
  for (const caption of questionList(question, 'ifc')) {
    if (caption !== '') refs.push({ key: 'ifc', name: caption, kinds: ['ItemRecord'] });
  }
  for (const name of answerOptionNames(question)) refs.push({ key: 'ao', name, kinds: ['DisplayRecord'] });
  return refs;
}
