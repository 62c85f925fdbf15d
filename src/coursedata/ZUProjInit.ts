// Building the course data once per page. The course script carries the course object (as a
// builder whose handler references `zu.name` are read from the table it is given), the media lists,
// the variable declarations and the reported-variable text under the course-window global
// `zuCourseSource`. `ZUProjInit` installs them on `zu` in this order: `model`, `poolResources`,
// `D` (= `model.data`), the media lists of `model`, `initVariables`, `ReportingVariables`.

import { zu } from '../zu';
import type { CourseData } from './CourseData';
import { type HandlerReference, isRecord } from './CourseRecord';
import type { CourseModel, ImageListEntry } from './MediaLists';
import { makeInitVariables, type VariableDeclaration } from './variableDeclarations';

/** The player functions a course's handler references may name, looked up as own entries only. */
export type HandlerTable = Readonly<Record<string, HandlerReference | undefined>>;

/** What the course script holds beside the player. */
export interface CourseSource {
  /** Builds the course object; handler references in it read `zu.<name>` from the table given. */
  data(zu: HandlerTable): CourseData;
  projectImages?: string[];
  images?: ImageListEntry[];
  videos?: string[];
  slideVideos?: string[];
  tocVideos?: string[];
  audios?: string[];
  /** The variable declarations, in list order. */
  variables?: readonly VariableDeclaration[];
  /** Names of the user variables to report, each followed by ",". */
  ReportingVariables?: string;
}

/** The course-window global under which the course script leaves its `CourseSource`. */
export const COURSE_SOURCE_GLOBAL = 'zuCourseSource';

declare module '../zu' {
  interface ZuNamespace {
    ZUProjInit: () => void;
  }
}

/**
 * The table handler references resolve through: every own function-valued member of the
 * namespace. Names the player lacks, and names that only the prototype chain would supply
 * ("call", "constructor"), are absent from it.
 */
export function handlerTable(namespace: object = zu): HandlerTable {
  const table: Record<string, HandlerReference> = Object.create(null);
  for (const name of Object.getOwnPropertyNames(namespace)) {
    const value = Object.getOwnPropertyDescriptor(namespace, name)?.value;
    if (typeof value === 'function') table[name] = value as HandlerReference;
  }
  return table;
}

/**
 * Builds the course object from its source: a handler reference that named no player function
 * leaves its key absent, and the object itself gets no prototype, so a lookup of any name reaches
 * only the course's own records.
 */
export function buildCourseData(
  source: CourseSource,
  table: HandlerTable = handlerTable(),
): CourseData | undefined {
  const data = source.data(table);
  if (!isRecord(data)) return undefined;
  // One walk over the records and their keys, without building a list of either.
  for (const name in data) {
    const record = data[name];
    if (!isRecord(record) || !Object.hasOwn(data, name)) continue;
    for (const key in record) if (record[key] === undefined && Object.hasOwn(record, key)) delete record[key];
  }
  if (Object.getPrototypeOf(data) !== null) Object.setPrototypeOf(data, null);
  return data;
}

function installedSource(): CourseSource | undefined {
  const win = zu.win as object | undefined;
  if (win == null || !Object.hasOwn(win, COURSE_SOURCE_GLOBAL)) return undefined;
  const source = (win as Record<string, unknown>)[COURSE_SOURCE_GLOBAL];
  return isRecord(source) && typeof source.data === 'function'
    ? (source as unknown as CourseSource)
    : undefined;
}

/**
 * Builds the course data once. A second call (set-up calls it again) changes nothing: it leaves
 * `D`, `model` and every list as they are, live state included. Without a course source on the
 * course window nothing is installed.
 */
export function ZUProjInit(): void {
  const current = (zu as { model?: CourseModel }).model;
  if (current?.data) return;
  const source = installedSource();
  if (source === undefined) return;
  const model: CourseModel = {};
  zu.model = model;
  zu.poolResources = Object.create(null);
  const data = buildCourseData(source);
  if (data === undefined) return;
  zu.D = data;
  model.data = data;
  model.projectImages = source.projectImages ?? [];
  model.images = source.images ?? [];
  model.videos = source.videos ?? [];
  model.slideVideos = source.slideVideos ?? [];
  model.tocVideos = source.tocVideos ?? [];
  model.audios = source.audios ?? [];
  zu.initVariables = makeInitVariables(source.variables ?? []);
  zu.ReportingVariables = source.ReportingVariables ?? '';
}
