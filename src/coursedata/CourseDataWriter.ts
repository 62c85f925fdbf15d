// Writes a course object as the course script's source text, in the surface form the course
// script carries: braces around records, unquoted keys followed by a colon, brackets around lists,
// texts in single quotes with backslash escapes (optionally continued over several lines with a
// backslash before each line break), decimal numbers, `true` and `false`, and handler references
// written `zu.<name>`. The browser builds the records back when the script runs.

import type { CourseData } from './CourseData';
import type { HandlerReference } from './CourseRecord';
import type { CourseSource } from './ZUProjInit';
import { COURSE_SOURCE_GLOBAL } from './ZUProjInit';

export interface CourseDataWriteOptions {
  /**
   * Escape every character outside printable ASCII (`\uXXXX`), so the script reads the same
   * whatever encoding the page assumes for it. Default true; false writes such characters as they
   * are (the script must then be read as UTF-8).
   */
  asciiOnly?: boolean;
  /** Texts whose written form is longer than this continue on further lines. Default: no limit. */
  textLineLength?: number;
}

/**
 * A course source as the generator holds it: the course object itself instead of its builder, and
 * the pools' records (pool name + "Data" to slide name + "Data" to records) instead of theirs.
 */
export type WritableCourseSource = Omit<CourseSource, 'data' | 'pools'> & {
  data: CourseData;
  pools?: Record<string, Record<string, Record<string, unknown>>>;
};

/**
 * Keys a record writes twice, as published course data does for some: the record's own value is
 * the later one, the one a built course object holds; the earlier value is written at the key's
 * own place, and the key is written again with its own value right after the key named `after`
 * (at the end of the record when `after` is absent or names no key of the record).
 */
export const WRITTEN_TWICE: unique symbol = Symbol('keys written twice');

export interface EarlierWrite {
  value: unknown;
  after?: string;
}

/** Marks `key` of `record` as written twice: first `earlier`, then its own value after `after`. */
export function writeTwice<R extends Record<string, unknown>>(
  record: R,
  key: string,
  earlier: unknown,
  after?: string,
): R {
  const holder = record as R & { [WRITTEN_TWICE]?: Record<string, EarlierWrite> };
  holder[WRITTEN_TWICE] = { ...holder[WRITTEN_TWICE], [key]: { value: earlier, after } };
  return record;
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const ARRAY_INDEX = /^(?:0|[1-9][0-9]*)$/;

/**
 * A stand-in for the player function `name` in a course object built outside the player: the
 * writer writes it as `zu.<name>`. Calling it does nothing.
 */
export function handlerReference(name: string): HandlerReference {
  if (!IDENTIFIER.test(name)) throw new Error(`not a handler name: ${JSON.stringify(name)}`);
  const placeholder = () => undefined;
  Object.defineProperty(placeholder, 'name', { value: name });
  return placeholder;
}

function hex(code: number, width: number): string {
  return code.toString(16).toUpperCase().padStart(width, '0');
}

const SIMPLE_ESCAPES: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\b': '\\b',
  '\f': '\\f',
  '\v': '\\v',
};

/** The written pieces of a text, one per character (a surrogate pair stays one piece). */
function textPieces(text: string, asciiOnly: boolean): string[] {
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    const simple = SIMPLE_ESCAPES[ch];
    if (simple !== undefined) pieces.push(simple);
    else if (code < 0x20 || code === 0x7f) pieces.push(`\\x${hex(code, 2)}`);
    else if (ch === '/' && i > 0 && text[i - 1] === '<')
      pieces.push('\\/'); // never "</script" in a script
    else if (code < 0x7f) pieces.push(ch);
    else if (code === 0x2028 || code === 0x2029 || asciiOnly) pieces.push(`\\u${hex(code, 4)}`);
    else if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        pieces.push(text.slice(i, i + 2));
        i++;
      } else pieces.push(`\\u${hex(code, 4)}`); // a lone surrogate cannot be encoded as it is
    } else if (code >= 0xdc00 && code <= 0xdfff) pieces.push(`\\u${hex(code, 4)}`);
    else pieces.push(ch);
  }
  return pieces;
}

/** A text in single quotes, continued with backslash + line break once a line grows past `lineLength`. */
export function writeText(text: string, options: CourseDataWriteOptions = {}): string {
  const pieces = textPieces(text, options.asciiOnly ?? true);
  const limit = options.textLineLength;
  if (limit === undefined || limit <= 0) return `'${pieces.join('')}'`;
  let out = "'";
  let line = 1;
  for (const piece of pieces) {
    if (line + piece.length > limit && line > 0) {
      out += '\\\n';
      line = 0;
    }
    out += piece;
    line += piece.length;
  }
  return `${out}'`;
}

/** A finite number in plain decimal notation (never an exponent form); -0 keeps its sign. */
export function writeNumber(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`a course number must be finite, not ${value}`);
  if (Object.is(value, -0)) return '-0';
  const text = String(value);
  if (!text.includes('e')) return text;
  const negative = value < 0;
  const [mantissa, exponentText] = (negative ? text.slice(1) : text).split('e');
  const exponent = Number(exponentText);
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

function writeKey(key: string, options: CourseDataWriteOptions): string {
  // A non-computed "__proto__" key would set the prototype instead of making a key.
  if (key === '__proto__') return "['__proto__']";
  if (IDENTIFIER.test(key)) return key;
  if (ARRAY_INDEX.test(key) && Number(key) <= Number.MAX_SAFE_INTEGER) return key;
  return writeText(key, { ...options, textLineLength: undefined });
}

class Writer {
  private readonly open = new Set<object>();

  constructor(private readonly options: CourseDataWriteOptions) {}

  value(value: unknown, path: string): string {
    switch (typeof value) {
      case 'string':
        return writeText(value, this.options);
      case 'number':
        return writeNumber(value);
      case 'boolean':
        return value ? 'true' : 'false';
      case 'function': {
        const name = (value as HandlerReference).name;
        if (!IDENTIFIER.test(name)) throw new Error(`${path}: a handler reference needs a function name`);
        return `zu.${name}`;
      }
      case 'object':
        if (value === null) return 'null';
        return this.container(value, path);
      default:
        throw new Error(`${path}: a course value cannot be ${typeof value}`);
    }
  }

  private container(value: object, path: string): string {
    if (this.open.has(value)) throw new Error(`${path}: the course object refers to itself`);
    this.open.add(value);
    try {
      if (Array.isArray(value)) return this.list(value, path);
      const proto = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null)
        throw new Error(`${path}: only plain records can be written`);
      return this.record(value as Record<string, unknown>, path, false);
    } finally {
      this.open.delete(value);
    }
  }

  private list(list: unknown[], path: string): string {
    const parts: string[] = [];
    for (let i = 0; i < list.length; i++) {
      if (!(i in list) || list[i] === undefined) throw new Error(`${path}[${i}]: a list entry is missing`);
      parts.push(this.value(list[i], `${path}[${i}]`));
    }
    return `[${parts.join(',')}]`;
  }

  record(record: Record<string, unknown>, path: string, lines: boolean): string {
    const twice = (record as { [WRITTEN_TWICE]?: Record<string, EarlierWrite> })[WRITTEN_TWICE] ?? {};
    const keys = Object.keys(record).filter((key) => record[key] !== undefined); // absent values: absent keys
    const parts: string[] = [];
    const write = (key: string, entry: unknown) =>
      parts.push(`${writeKey(key, this.options)}:${this.value(entry, path ? `${path}.${key}` : key)}`);
    const twiceKeys = Object.keys(twice).filter((key) => keys.includes(key));
    const later = (after: string | undefined) => {
      for (const key of twiceKeys) {
        const anchor = twice[key].after;
        const atEnd = anchor === undefined || !keys.includes(anchor);
        if (after === undefined ? atEnd : anchor === after) write(key, record[key]);
      }
    };
    for (const key of keys) {
      write(key, Object.hasOwn(twice, key) ? twice[key].value : record[key]);
      if (twiceKeys.length > 0) later(key);
    }
    later(undefined);
    return lines ? `{\n${parts.join(',\n')}\n}` : `{${parts.join(',')}}`;
  }
}

/** The course object as object-literal source, one top-level record per line. */
export function writeCourseData(data: CourseData, options: CourseDataWriteOptions = {}): string {
  return new Writer(options).record(data as Record<string, unknown>, '', true);
}

/**
 * The course part of a course script: the course source under the course-window global that
 * `ZUProjInit` reads, with the course object inside a builder so that its handler references are
 * bound when the course data is built. The builder is parenthesised: script engines compile such a
 * function with the script, instead of pre-parsing its large body and parsing it again at the call.
 */
export function writeCourseSource(
  source: WritableCourseSource,
  options: CourseDataWriteOptions = {},
): string {
  const writer = new Writer(options);
  const parts = [`data:(function(zu){return ${writeCourseData(source.data, options)};})`];
  // Pool records are built the way the course object is, so their handler references bind too.
  if (source.pools !== undefined) {
    parts.push(`pools:(function(zu){return ${writer.record(source.pools, 'pools', true)};})`);
  }
  const rest: Record<string, unknown> = {
    projectImages: source.projectImages,
    images: source.images,
    videos: source.videos,
    slideVideos: source.slideVideos,
    tocVideos: source.tocVideos,
    audios: source.audios,
    variables: source.variables,
    ReportingVariables: source.ReportingVariables,
    poolResources: source.poolResources,
  };
  for (const [key, value] of Object.entries(rest)) {
    if (value !== undefined) parts.push(`${key}:${writer.value(value, key)}`);
  }
  return `var ${COURSE_SOURCE_GLOBAL}={\n${parts.join(',\n')}\n};\n`;
}
