// Building the course data once per page. The course script carries the course object (as a
// builder whose handler references `zu.name` are read from the table it is given), the media lists,
// the variable declarations and the reported-variable text under the course-window global
// `zuCourseSource`. `ZUProjInit` installs them on `zu` in this order: `model`, `poolResources`,
// `D` (= `model.data`), the media lists of `model`, `initVariables`, `ReportingVariables`. A course
// with question pools also carries the pools' records (installed on `model` under pool name +
// "Data", for the pool manager to copy in) and the pools' media lists (`poolResources`).

import { zu } from '../zu';
import type { CourseData } from './CourseData';
import { type HandlerReference, isRecord } from './CourseRecord';
import type { CourseModel, ImageListEntry, PoolResources } from './MediaLists';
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
  /**
   * Builds the records of the course's question pools, keyed by pool name + "Data", then by
   * question slide name + "Data", then by record name; handler references bind as in `data`.
   */
  pools?(zu: HandlerTable): Record<string, unknown>;
  /** The pools' media lists, keyed by pool name + "Images", + "Videos", + "SlideVideos". */
  poolResources?: PoolResources;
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
 * A handler table that notes whether a reference asked it for a name it lacks: such a lookup falls
 * through to the table's prototype, whose trap answers "absent" and takes note. Names it holds are
 * plain own entries and never reach the trap.
 */
function watchedHandlerTable(namespace: object = zu): { table: HandlerTable; missed(): boolean } {
  let missed = false;
  const absent = new Proxy(Object.create(null) as object, {
    get() {
      missed = true;
      return undefined;
    },
  });
  const table = Object.assign(Object.create(absent) as object, handlerTable(namespace)) as HandlerTable;
  return { table, missed: () => missed };
}

/** Drops the keys whose handler reference named no player function; the map loses its prototype. */
function settleRecords(records: Record<string, unknown>): void {
  // One walk over the records and their keys, without building a list of either.
  for (const name in records) {
    const record = records[name];
    if (!isRecord(record) || !Object.hasOwn(records, name)) continue;
    for (const key in record) if (record[key] === undefined && Object.hasOwn(record, key)) delete record[key];
  }
  if (Object.getPrototypeOf(records) !== null) Object.setPrototypeOf(records, null);
}

/**
 * Builds the course object from its source: a handler reference that named no player function
 * leaves its key absent, and the object itself gets no prototype, so a lookup of any name reaches
 * only the course's own records.
 */
export function buildCourseData(source: CourseSource, table?: HandlerTable): CourseData | undefined {
  // With the player's own table, the walk over every record and key that drops unbound references
  // is needed only when a reference named a function the player lacks, which a course built for
  // this player never does.
  const watched = table === undefined ? watchedHandlerTable() : undefined;
  const data = source.data(table ?? watched!.table);
  if (!isRecord(data)) return undefined;
  if (watched === undefined || watched.missed()) settleRecords(data);
  else Object.setPrototypeOf(data, null);
  return data;
}

/**
 * The pools' records as the model holds them: pool name + "Data" to slide name + "Data" to the
 * records, each level without a prototype and each record settled as the course object's are.
 */
export function buildPoolData(
  source: CourseSource,
  table: HandlerTable = handlerTable(),
): Record<string, unknown> {
  const pools: Record<string, unknown> = Object.create(null);
  const built = typeof source.pools === 'function' ? source.pools(table) : undefined;
  if (!isRecord(built)) return pools;
  for (const poolKey of Object.keys(built)) {
    const slides = built[poolKey];
    if (!poolKey.endsWith('Data') || !isRecord(slides)) continue;
    for (const slideKey of Object.keys(slides)) {
      const records = slides[slideKey];
      if (isRecord(records)) settleRecords(records);
      else delete slides[slideKey];
    }
    Object.setPrototypeOf(slides, null);
    pools[poolKey] = slides;
  }
  return pools;
}

/** The pools' media lists: own entries that are lists of texts, each a fresh copy. */
function poolResourcesOf(source: CourseSource): PoolResources {
  const resources: PoolResources = Object.create(null);
  const given = source.poolResources;
  if (!isRecord(given)) return resources;
  for (const key of Object.keys(given)) {
    const list = given[key];
    if (Array.isArray(list) && list.every((entry) => typeof entry === 'string')) resources[key] = [...list];
  }
  return resources;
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
  zu.poolResources = poolResourcesOf(source);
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
  // Pool records sit beside the lists until the pool manager copies them into the course data.
  for (const [key, slides] of Object.entries(buildPoolData(source))) {
    if (!Object.hasOwn(model, key)) model[key] = slides;
  }
  zu.initVariables = makeInitVariables(source.variables ?? []);
  zu.ReportingVariables = source.ReportingVariables ?? '';
}
