// One drag-and-drop interaction, keyed by its name ("Interaction_" + a number) and named by the
// `iph` list of its slide: drag sources, drop targets, correct-answer patterns, its buttons,
// actions, attempts and captions. Accept rules and answer patterns are regular expressions written
// by the course; they are read again at every use (a change to the record takes effect at once),
// compiled once per pattern text, and a pattern that does not compile matches nothing.

import { type CourseRecord, hasKey, ownValue } from './CourseRecord';
import { logCourseDataProblem } from './courseDataLog';
import { captionName } from './flags';
import type { ItemRecord } from './ItemRecord';
import type { RecordReference } from './recordKinds';
import type { InteractionPlaceholderEntry } from './SlideRecord';

export type { InteractionPlaceholderEntry };

export interface DragSourceEntry {
  [key: string]: unknown;
  /** Name of the source's item record on the same slide. */
  n: string;
  /** Type name: what accept patterns, answer patterns and drop actions call the source. */
  t: string;
  /** Drag effect: 0 (and 2) a plain copy follows the pointer, 1 an enlarged copy. */
  ef?: number;
}

export interface DropTargetEntry {
  [key: string]: unknown;
  n: string;
  /** Type name: orders the targets and names the target in attempt strings. */
  t: string;
  /** 1: shown enlarged while a source is dragged over it. */
  ef?: number;
  /** Hit-area margin in course pixels on every side. */
  ha?: number;
  /** Accept pattern over the source's type (see `acceptsSourceType`). */
  ac?: string;
  /** Capacity; negative is unlimited. */
  acc?: number;
  /** A full target takes the source and sends its oldest one back. */
  rgo?: boolean;
  /** Accept and reject caption items (a name shorter than 2 characters shows nothing). */
  osc?: string;
  osct?: number;
  ofc?: string;
  ofct?: number;
  /** Snap position (`SnapBehaviourPos`), size %, opacity %, depth (0 in front, 1 behind). */
  sbp?: number;
  sbs?: number;
  sbo?: number;
  sbd?: number;
  /** Snap sound: a play-audio id ("PA" + id). */
  sba?: string;
  /** Hint caption names. */
  dep?: string[];
  // `oda_<source type>`: drop action run when the target accepts a source of that type.
}

export interface AnswerPatternEntry {
  [key: string]: unknown;
  /** Regular expression searched (unanchored) in the attempt string. */
  a: string;
  /** The attempt string lists the drops in drop order (else per target, sorted). */
  isSeq?: boolean;
}

export interface DDInteractionRecord extends CourseRecord {
  ds: DragSourceEntry[];
  dt: DropTargetEntry[];
  cal?: AnswerPatternEntry[];
  iht?: boolean;
  rds?: boolean;
  rdt?: boolean;
  /** Hover cursor over draggable sources (no-touch devices). */
  hc?: boolean;
  /** A source dropped on no target glides back to where it started. */
  sdc2op?: boolean;
  /** Accepted sources can be dragged again. */
  reds?: boolean;
  JSONTT_4?: unknown[];
  JSONTT_5?: unknown[];
  /** Success and failure actions. */
  oca?: string;
  ofa?: string;
  /** Maximum attempts; 0, negative or absent: unlimited. */
  ma?: number;
  /** Failure and success captions (a name shorter than 2 characters shows nothing). */
  ofc?: string;
  ofct?: number;
  osc?: string;
  osct?: number;
  /** Reset the whole interaction after a wrong Submit that leaves attempts. */
  re?: boolean;
  ri?: boolean;
  /** Pause frame (absolute). */
  pa?: number;
  /** Auto-submit after every accepted drop. */
  as?: boolean;
  /** Submit button; Reset button and its switch; Undo button and its switch. */
  sb?: string;
  srb?: boolean;
  rb?: string;
  sub?: boolean;
  ub?: string;
  /** Included in the quiz; its points add to the total. */
  siq?: boolean;
  sat?: boolean;
  /** Position of the interaction's question in the quiz. */
  qnq?: number;
  p?: number;
  /** Play-audio id of a refused source gliding back. */
  plaud?: string;
}

/** Item record of a drag-and-drop Submit (641), Reset (640) or Undo (639) button. */
export interface DDButtonItemRecord extends ItemRecord {
  isDD: true;
}

/** Snap positions of an accepted source relative to its target (`sbp`). */
export const SnapBehaviourPos = Object.freeze({
  kZUSBPNone: 0,
  kZUSBPAbsolute: 1,
  kZUSBPAnchorTopLeft: 2,
  kZUSBPAnchorTopCenter: 3,
  kZUSBPAnchorTopRight: 4,
  kZUSBPAnchorCenterLeft: 5,
  kZUSBPAnchorCenterCenter: 6,
  kZUSBPAnchorCenterRight: 7,
  kZUSBPAnchorBottomLeft: 8,
  kZUSBPAnchorBottomCenter: 9,
  kZUSBPAnchorBottomRight: 10,
  kZUSBPStackHorizonatally: 11,
  kZUSBPStackVertically: 12,
  kZUSBPTileLeftRightStartingTop: 13,
  kZUSBPTileLeftRightStartingBottom: 14,
  kZUSBPTileBottomTopStartingLeft: 15,
  kZUSBPTileTopBottomStartingLeft: 16,
} as const);

/** The placeholder entry whose interaction a slide plays: only the first of its `iph` list. */
export function activeInteractionEntry(iph: unknown): InteractionPlaceholderEntry | undefined {
  return Array.isArray(iph) && iph.length > 0 ? (iph[0] as InteractionPlaceholderEntry) : undefined;
}

/** Orders type names by character code, as the targets are ordered ("A1" < "A2" < "a1"). */
export function compareTypeNames(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Sorts a list of drop targets by their type names (character code order), in place. */
export function sortDropTargets<T extends { t: string }>(targets: T[]): T[] {
  return targets.sort((x, y) => compareTypeNames(String(x.t), String(y.t)));
}

/** True when the interaction limits its Submit attempts (`ma` above 0). */
export function hasAttemptLimit(record: DDInteractionRecord): boolean {
  const ma = ownValue(record, 'ma');
  return typeof ma === 'number' && ma > 0;
}

/**
 * True when a target holding `held` sources has room for one more: a negative capacity never
 * fills; otherwise while fewer than `acc` sources sit on it. A target without `acc` counts as full
 * for every drop (what a full target does is its `rgo` rule).
 */
export function targetHasRoom(target: DropTargetEntry, held: number): boolean {
  const acc = ownValue(target, 'acc');
  if (typeof acc !== 'number') return false;
  return acc < 0 || held < acc;
}

/** The drop action a target runs when it accepts a source of type `sourceType`. */
export function dropActionFor(target: DropTargetEntry, sourceType: string): string | undefined {
  const action = ownValue(target, `oda_${sourceType}`);
  return typeof action === 'string' ? action : undefined;
}

/** The accept pattern that refuses every source. */
export const ACCEPT_NONE_PATTERN = '\\b()\\b';

const compiledPatterns = new Map<string, RegExp | null>();

/**
 * The compiled form of a course pattern, or null when it does not compile (logged with the record
 * that holds it, once per pattern text).
 */
function compileCoursePattern(pattern: string, recordName: string): RegExp | null {
  let compiled = compiledPatterns.get(pattern);
  if (compiled === undefined) {
    try {
      compiled = new RegExp(pattern);
    } catch (error) {
      compiled = null;
      logCourseDataProblem(
        `${recordName}: pattern ${JSON.stringify(pattern)} does not compile and matches nothing (${String(error)})`,
      );
    }
    compiledPatterns.set(pattern, compiled);
  }
  return compiled;
}

/**
 * Whether a target's accept pattern `ac` lets a source of type `sourceType` in: an absent `ac`, the
 * empty text and "*" accept every source, exactly "\b()\b" accepts none, and any other text is a
 * regular expression that must be found somewhere in the type. Read from the target at each call.
 */
export function acceptsSourceType(target: DropTargetEntry, sourceType: string, recordName: string): boolean {
  const ac = ownValue(target, 'ac');
  if (ac === undefined || ac === null || ac === '' || ac === '*') return true;
  const pattern = String(ac);
  if (pattern === ACCEPT_NONE_PATTERN) return false;
  const compiled = compileCoursePattern(pattern, recordName);
  return compiled?.test(String(sourceType)) === true;
}

/** Whether an answer pattern is found (unanchored) in an attempt string. */
export function answerPatternMatches(
  pattern: AnswerPatternEntry,
  attemptString: string,
  recordName: string,
): boolean {
  const text = ownValue(pattern, 'a');
  if (typeof text !== 'string') return false;
  const compiled = compileCoursePattern(text, recordName);
  return compiled?.test(attemptString) === true;
}

/** A drag-and-drop interaction record is told by its `ds` and `dt` keys. */
export function isDDInteractionRecord(record: CourseRecord): record is DDInteractionRecord {
  return hasKey(record, 'ds') && hasKey(record, 'dt');
}

/** Keys every interaction record stores. */
export const ddInteractionRecordRequiredKeys: readonly string[] = Object.freeze(['ds', 'dt']);

const ITEM = ['ItemRecord'] as const;

/**
 * Every name an interaction record stores, for the validator: its sources, targets and buttons, the
 * captions of the interaction and of its targets, and the play-audio records of `plaud` and `sba`.
 */
export function ddInteractionReferences(record: CourseRecord): RecordReference[] {
  const refs: RecordReference[] = [];
  const entries = (key: 'ds' | 'dt') => {
    const list = ownValue(record, key);
    return Array.isArray(list)
      ? list.filter((entry): entry is CourseRecord => typeof entry === 'object' && entry !== null)
      : [];
  };
  for (const key of ['ds', 'dt'] as const) {
    for (const entry of entries(key)) {
      if (typeof entry.n === 'string') refs.push({ key, name: entry.n, kinds: ITEM });
    }
  }
  for (const key of ['sb', 'rb', 'ub'] as const) {
    const name = ownValue(record, key);
    if (typeof name === 'string' && name !== '') refs.push({ key, name, kinds: ITEM });
  }
  for (const key of ['osc', 'ofc'] as const) {
    const caption = captionName(ownValue(record, key));
    if (caption !== undefined) refs.push({ key, name: caption, kinds: ITEM });
  }
  const plaud = ownValue(record, 'plaud');
  if (typeof plaud === 'string' && plaud !== '')
    refs.push({ key: 'plaud', name: `PA${plaud}`, kinds: ['PlayAudioRecord'] });
  for (const target of entries('dt')) {
    for (const key of ['osc', 'ofc'] as const) {
      const caption = captionName(ownValue(target, key));
      if (caption !== undefined) refs.push({ key: `dt.${key}`, name: caption, kinds: ITEM });
    }
    const sba = ownValue(target, 'sba');
    if (typeof sba === 'string' && sba !== '')
      refs.push({ key: 'dt.sba', name: `PA${sba}`, kinds: ['PlayAudioRecord'] });
    const dep = ownValue(target, 'dep');
    if (Array.isArray(dep)) {
      for (const hint of dep)
        if (typeof hint === 'string' && hint !== '') refs.push({ key: 'dt.dep', name: hint, kinds: ITEM });
    }
  }
  return refs;
}
