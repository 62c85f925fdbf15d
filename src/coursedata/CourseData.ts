// The course data: one map from record name to record, built once per page by `ZUProjInit` and
// installed as `zu.D` (also `zu.model.data`). Every subsystem looks records up by name here and
// follows the names stored in them; the player writes part of its live state back into the same
// records, so records are never copied.

import { zu } from '../zu';
import { type CourseRecord, isRecord } from './CourseRecord';
import type { PrefRecord, ProjectMainRecord, ProjectRecord, SlideGraphRecord } from './ProjectRecords';
import type {
  BorderPropertiesRecord,
  CcPropertiesRecord,
  PlayBarPropertiesRecord,
  RtDialogRecord,
  TocPropertiesRecord,
} from './SettingsRecords';
import type { SlideTextEntry } from './SlideTextEntry';

/**
 * The course object. Records of the fixed names are typed here; every other record (items,
 * drawings, slides, questions, audio, interactions) is reached by its authoring name through
 * `getRecord`. Modules that own further fixed-name records add them by merging into this interface:
 *
 *   declare module './CourseData' { interface CourseData { quizzingData?: QuizzingDataRecord } }
 *
 * Entries are `unknown` in general because the top level also holds non-records (`trecs` is a list,
 * `baq` a flag).
 */
export interface CourseData {
  [name: string]: unknown;
  pref?: PrefRecord;
  project?: ProjectRecord;
  project_main?: ProjectMainRecord;
  sgMgr?: SlideGraphRecord;
  rtDialog?: RtDialogRecord;
  ccProperties?: CcPropertiesRecord;
  borderProperties?: BorderPropertiesRecord;
  playBarProperties?: PlayBarPropertiesRecord;
  tocProperties?: TocPropertiesRecord;
  trecs?: SlideTextEntry[];
}

declare module '../zu' {
  interface ZuNamespace {
    /** The course data, installed by `ZUProjInit`. */
    D: CourseData;
  }
}

/** The installed course data, or undefined before `ZUProjInit` has built it. */
export function courseData(): CourseData | undefined {
  return (zu as { D?: CourseData }).D;
}

/**
 * The record stored under `name`, or undefined when there is none (or the entry is not a record).
 * Only own entries count, so names such as "constructor" or "__proto__" never reach a prototype.
 */
export function getRecord<T extends CourseRecord = CourseRecord>(
  name: string,
  data: CourseData | undefined = courseData(),
): T | undefined {
  if (data == null || typeof name !== 'string' || !Object.hasOwn(data, name)) return undefined;
  const entry = data[name];
  return isRecord(entry) ? (entry as T) : undefined;
}

/**
 * The value of `key` in the record named `recordName` (a display object's element id names its
 * record: the item name for a frame set, name + "c" for a drawing, "project_main" for the stage).
 * Undefined when the record is missing or the key is absent.
 */
export function getAttribute(recordName: string, key: string, data?: CourseData): unknown {
  const record = getRecord(recordName, data ?? courseData());
  return record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Writes `key` into the record named `recordName`; does nothing when that record is missing. */
export function setAttribute(recordName: string, key: string, value: unknown, data?: CourseData): void {
  const record = getRecord(recordName, data ?? courseData());
  if (record !== undefined) record[key] = value;
}
