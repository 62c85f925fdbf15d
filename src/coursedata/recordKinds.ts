// Telling record kinds apart. A record's kind is told by its keys, never by its name; only the
// settings records and `trecs` are told by their fixed names. The table is open: modules that own
// further record kinds register them (`registerRecordKind`) or add the keys a kind needs and the
// names it stores (`describeRecordKind`), and the validator checks whatever the table describes.

import {
  audioRecordRequiredKeys,
  isClickAudioRecord,
  isObjectAudioRecord,
  isPlayAudioRecord,
} from './AudioRecords';
import type { CourseData } from './CourseData';
import { type CourseRecord, hasKey, isRecord } from './CourseRecord';
import { commaListNames, splitCommaList } from './commaList';
import {
  ddInteractionRecordRequiredKeys,
  ddInteractionReferences,
  isDDInteractionRecord,
} from './DragDropRecords';
import { captionName } from './flags';
import { isQuestionRecord, questionRecordReferences, questionRecordRequiredKeys } from './QuestionRecord';
import {
  answerInputRecordReferences,
  answerInputRecordRequiredKeys,
  isAnswerInputRecord,
} from './QuestionSlideObjects';
import { isPoolPlaceholder } from './SlideRecord';

/** A name (or a drawing uid) that one record stores, and the kinds the target may have. */
export interface RecordReference {
  /** The key that holds the reference (`si`, `mdi`, `stl`, ...). */
  key: string;
  /** The record name referred to. */
  name?: string;
  /** The drawing uid referred to (state lists, `bstiid`). */
  uid?: number;
  /** Kinds the target may have; any record when absent. */
  kinds?: readonly string[];
}

export interface RecordKind {
  /** The kind's name, as the record interfaces name it ("ItemRecord", "SlideRecord", ...). */
  kind: string;
  /** Fixed record name of a singleton kind ("project", "trecs"); told by name, not by keys. */
  fixedName?: string;
  /** Key test of a kind told by keys. */
  matches?(record: CourseRecord): boolean;
  /** Lower is tested first among key-told kinds, so a more specific test wins. */
  precedence?: number;
  /** The entry is a list rather than a record (`trecs`). */
  isList?: boolean;
  /** Keys every record of the kind must have. */
  required?: readonly string[];
  /** Further keys this record needs given the keys it has (for example `stis` with `stl`). */
  missingKeys?(record: CourseRecord): string[];
  /** The names and uids this record stores. */
  references?(record: CourseRecord, name: string, data: CourseData): RecordReference[];
}

const hasAll = (record: CourseRecord, keys: readonly string[]) => keys.every((key) => hasKey(record, key));

const SLIDE_KINDS = ['SlideRecord'] as const;
const ITEM_KINDS = ['ItemRecord'] as const;
const DISPLAY_KINDS = ['DisplayRecord'] as const;

function itemReferences(record: CourseRecord): RecordReference[] {
  const refs: RecordReference[] = [];
  const name = (key: string, kinds?: readonly string[]) => {
    const value = record[key];
    if (typeof value === 'string') refs.push({ key, name: value, kinds });
  };
  name('mdi', DISPLAY_KINDS);
  name('ca', ['ClickAudioRecord']);
  name('ia', ['ObjectAudioRecord']);
  for (const key of ['osc', 'ofc']) {
    const caption = captionName(record[key]);
    if (caption !== undefined) refs.push({ key, name: caption, kinds: ITEM_KINDS });
  }
  name('apsn', SLIDE_KINDS);
  name('sn', SLIDE_KINDS);
  name('qdi', ['AnswerInputRecord']);
  const stl = record.stl;
  if (Array.isArray(stl)) {
    for (const state of stl) {
      const uids = isRecord(state) ? state.stsi : undefined;
      if (Array.isArray(uids)) for (const uid of uids) refs.push({ key: 'stl', uid: uid as number });
    }
  }
  if (typeof record.bstiid === 'number' && record.bstiid !== -1)
    refs.push({ key: 'bstiid', uid: record.bstiid });
  if (Array.isArray(record.dep)) {
    for (const dep of record.dep)
      if (typeof dep === 'string') refs.push({ key: 'dep', name: dep, kinds: ITEM_KINDS });
  }
  return refs;
}

function slideReferences(record: CourseRecord): RecordReference[] {
  const refs: RecordReference[] = [];
  if (Array.isArray(record.si)) {
    for (const entry of record.si) {
      if (isRecord(entry) && typeof entry.n === 'string')
        refs.push({ key: 'si', name: entry.n, kinds: ITEM_KINDS });
    }
  }
  if (typeof record.mdi === 'string') refs.push({ key: 'mdi', name: record.mdi, kinds: DISPLAY_KINDS });
  for (const question of commaListNames(record.qs))
    refs.push({ key: 'qs', name: question, kinds: ['QuestionRecord'] });
  if (Array.isArray(record.iph)) {
    for (const entry of record.iph) {
      if (isRecord(entry) && typeof entry.n === 'string') {
        refs.push({ key: 'iph', name: entry.n, kinds: ['DDInteractionRecord'] });
      }
    }
  }
  if (isPoolPlaceholder(record)) refs.push({ key: 'pn', name: record.pn as string });
  for (const sound of commaListNames(record.ea))
    refs.push({ key: 'ea', name: sound, kinds: ['ClickAudioRecord'] });
  for (const sound of commaListNames(record.oa))
    refs.push({ key: 'oa', name: sound, kinds: ['ObjectAudioRecord'] });
  return refs;
}

function displayReferences(record: CourseRecord): RecordReference[] {
  const refs: RecordReference[] = [];
  if (typeof record.dn === 'string')
    refs.push({ key: 'dn', name: record.dn, kinds: ['ItemRecord', 'SlideRecord'] });
  for (const link of commaListNames(record.hl)) refs.push({ key: 'hl', name: link });
  return refs;
}

function projectMainReferences(record: CourseRecord, _name: string, data: CourseData): RecordReference[] {
  const refs: RecordReference[] = [];
  // Every piece of `slides` counts: an empty piece names no slide record and is reported.
  if (typeof record.slides === 'string') {
    for (const slide of splitCommaList(record.slides))
      refs.push({ key: 'slides', name: slide, kinds: SLIDE_KINDS });
  }
  // A pool placeholder holds its question's place in the list until the pool manager fills it.
  for (const question of commaListNames(record.questions)) {
    const placeholder = Object.hasOwn(data, question) && isPoolPlaceholder(data[question]);
    refs.push({ key: 'questions', name: question, kinds: placeholder ? SLIDE_KINDS : ['QuestionRecord'] });
  }
  if (Array.isArray(record.pools)) {
    for (const pool of record.pools) if (typeof pool === 'string') refs.push({ key: 'pools', name: pool });
  }
  for (const sound of commaListNames(record.slideAudios)) {
    refs.push({ key: 'slideAudios', name: sound, kinds: ['SlideAudioRecord', 'ObjectAudioRecord'] });
  }
  return refs;
}

/** The kinds this module knows; see `registerRecordKind` for adding more. */
const kinds: RecordKind[] = [
  // Fixed names.
  { kind: 'pref', fixedName: 'pref' },
  { kind: 'project', fixedName: 'project', required: ['fps', 'w', 'h', 'stateNameToLocalizedStateNameMap'] },
  {
    kind: 'project_main',
    fixedName: 'project_main',
    required: ['to', 'slides', 'questions'],
    references: projectMainReferences,
  },
  { kind: 'sgMgr', fixedName: 'sgMgr' },
  { kind: 'rtDialog', fixedName: 'rtDialog' },
  { kind: 'ccProperties', fixedName: 'ccProperties' },
  { kind: 'borderProperties', fixedName: 'borderProperties' },
  { kind: 'playBarProperties', fixedName: 'playBarProperties' },
  { kind: 'tocProperties', fixedName: 'tocProperties' },
  { kind: 'pbga', fixedName: 'pbga', required: audioRecordRequiredKeys.background },
  { kind: 'quizzingData', fixedName: 'quizzingData' },
  { kind: 'quizReportingData', fixedName: 'quizReportingData' },
  { kind: 'trecs', fixedName: 'trecs', isList: true },
  // Told by keys; the more specific tests first.
  {
    kind: 'QuestionRecord',
    precedence: 10,
    matches: isQuestionRecord,
    required: questionRecordRequiredKeys,
    references: questionRecordReferences,
  },
  {
    kind: 'AnswerInputRecord',
    precedence: 10,
    matches: isAnswerInputRecord,
    required: answerInputRecordRequiredKeys,
    references: answerInputRecordReferences,
  },
  {
    kind: 'DDInteractionRecord',
    precedence: 10,
    matches: isDDInteractionRecord,
    required: ddInteractionRecordRequiredKeys,
    references: ddInteractionReferences,
  },
  {
    kind: 'ItemRecord',
    precedence: 50,
    matches: (r) => hasAll(r, ['type', 'mdi']),
    required: ['type', 'from', 'to', 'mdi', 'apsn'],
    missingKeys: (r) => (hasKey(r, 'stl') && !hasKey(r, 'stis') ? ['stis'] : []),
    references: itemReferences,
  },
  {
    kind: 'DisplayRecord',
    precedence: 50,
    matches: (r) => hasAll(r, ['dn', 'b']),
    required: ['b', 'dn', 'visible'],
    references: displayReferences,
  },
  {
    kind: 'SlideRecord',
    precedence: 50,
    matches: (r) => hasAll(r, ['si', 'lb']),
    required: ['id', 'from', 'to', 'mdi', 'si', 'qs'],
    references: slideReferences,
  },
  // Audio records: a click sound holds only `src` and `du` (and `rp`), a play-audio record `src` alone.
  {
    kind: 'ClickAudioRecord',
    precedence: 80,
    matches: isClickAudioRecord,
    required: audioRecordRequiredKeys.click,
  },
  {
    kind: 'ObjectAudioRecord',
    precedence: 80,
    matches: isObjectAudioRecord,
    required: audioRecordRequiredKeys.object,
  },
  {
    kind: 'PlayAudioRecord',
    precedence: 90,
    matches: isPlayAudioRecord,
    required: audioRecordRequiredKeys.playAudio,
  },
];

let keyKinds: RecordKind[] = [];
const fixedKinds = new Map<string, RecordKind>();

function index(): void {
  fixedKinds.clear();
  for (const kind of kinds) if (kind.fixedName !== undefined) fixedKinds.set(kind.fixedName, kind);
  keyKinds = kinds
    .filter((kind) => kind.fixedName === undefined && kind.matches !== undefined)
    .sort((a, b) => (a.precedence ?? 50) - (b.precedence ?? 50));
}
index();

/** Adds a record kind (or replaces the one of the same name). */
export function registerRecordKind(kind: RecordKind): void {
  const at = kinds.findIndex((known) => known.kind === kind.kind);
  if (at >= 0) kinds[at] = kind;
  else kinds.push(kind);
  index();
}

/** Adds what a known kind needs and refers to (required keys, further checks, references). */
export function describeRecordKind(
  kindName: string,
  description: Pick<RecordKind, 'required' | 'missingKeys' | 'references'>,
): void {
  const kind = kinds.find((known) => known.kind === kindName);
  if (kind === undefined) throw new Error(`unknown record kind ${kindName}`);
  registerRecordKind({ ...kind, ...description });
}

/** The registered kind of that name. */
export function recordKindNamed(kindName: string): RecordKind | undefined {
  return kinds.find((known) => known.kind === kindName);
}

/** The kind of the top-level entry `name` of the course data, or undefined when none fits. */
export function kindOf(name: string, entry: unknown): RecordKind | undefined {
  const fixed = fixedKinds.get(name);
  if (fixed !== undefined) {
    if (fixed.isList ? Array.isArray(entry) : isRecord(entry)) return fixed;
    return undefined;
  }
  if (!isRecord(entry)) return undefined;
  return keyKinds.find((kind) => kind.matches!(entry));
}

/** The kind name of a record, told by its keys (fixed-name kinds by their name). */
export function kindNameOf(name: string, entry: unknown): string | undefined {
  return kindOf(name, entry)?.kind;
}

/** Kind tests for the records readers meet most (by the same table, so precedence holds). */
export function isItemRecord(entry: unknown, name = ''): boolean {
  return kindOf(name, entry)?.kind === 'ItemRecord';
}
export function isDisplayRecord(entry: unknown, name = ''): boolean {
  return kindOf(name, entry)?.kind === 'DisplayRecord';
}
export function isSlideRecord(entry: unknown, name = ''): boolean {
  return kindOf(name, entry)?.kind === 'SlideRecord';
}
