// Course variables from the page address: outside a learning system, each name=value pair of the
// query whose name is a course variable sets its stored value, with no setter run and no event.
// The variables manager writes only variables that exist, looked up as its own names.

import { getRecord } from '../../coursedata/CourseData';
import type { ProjectMainRecord } from '../../coursedata/ProjectRecords';
import { zu } from '../../zu';
import { isScriptAddress } from '../actions/scriptText';
import { log } from '../core/log';

const HEX4 = /^[0-9a-fA-F]{4}$/;
const HEX2 = /^[0-9a-fA-F]{2}$/;

/** The classic percent-decoding: %XX and %uXXXX become characters; anything else stays as written. */
export function classicUnescape(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '%') {
      const wide = text.substring(i + 2, i + 6);
      if (text[i + 1] === 'u' && HEX4.test(wide)) {
        out += String.fromCharCode(Number.parseInt(wide, 16));
        i += 6;
        continue;
      }
      const narrow = text.substring(i + 1, i + 3);
      if (HEX2.test(narrow)) {
        out += String.fromCharCode(Number.parseInt(narrow, 16));
        i += 3;
        continue;
      }
    }
    out += ch;
    i += 1;
  }
  return out;
}

const ESCAPED_BYTE = /^%[0-9a-fA-F]{2}/;

/** How many bytes the UTF-8 sequence led by this byte holds; 0 for a byte that leads none. */
function utf8Length(lead: number): number {
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

/** The character an escaped UTF-8 sequence at `at` writes, with its length; none when it is not one. */
function escapedUtf8At(text: string, at: number): { char: string; length: number } | undefined {
  const length = utf8Length(Number.parseInt(text.substring(at + 1, at + 3), 16));
  if (length === 0) return undefined;
  const escaped = text.substring(at, at + 3 * length);
  for (let i = 0; i < length; i++) if (!ESCAPED_BYTE.test(escaped.substring(3 * i))) return undefined;
  try {
    return { char: decodeURIComponent(escaped), length: escaped.length };
  } catch {
    return undefined;
  }
}

/**
 * A value of the page address, decoded. Links and learning systems escape texts as UTF-8, so a run
 * of %XX that spells a UTF-8 character is that character ("%C3%A9" is one "é", not two); everything
 * else reads as the classic decoding reads it (%XX as the character of that code, %uXXXX, and
 * anything else as written).
 */
export function decodeAddressValue(text: string): string {
  let out = '';
  let from = 0;
  for (let at = text.indexOf('%'); at >= 0; at = text.indexOf('%', at)) {
    const utf8 = escapedUtf8At(text, at);
    if (!utf8) {
      at += 1;
      continue;
    }
    out += classicUnescape(text.substring(from, at)) + utf8.char;
    at += utf8.length;
    from = at;
  }
  return out + classicUnescape(text.substring(from));
}

interface UrlDeps {
  vm?: { setVariableValue(name: string, value: unknown, create?: boolean): void } | null;
}

/** The number of the current slide: the runtime computes slide indexes from it. */
const SLIDE_NUMBER_VARIABLE = 'zuInfoCurrentSlide';

/** Whether an address value names a slide of the course by its number (1 to the slide count). */
function isSlideNumber(value: string): boolean {
  const slides = getRecord<ProjectMainRecord>('project_main')?.slides;
  const count = typeof slides === 'string' && slides !== '' ? slides.split(',').length : 0;
  if (!/^\d+$/.test(value)) return false;
  const n = Number(value);
  return n >= 1 && n <= count;
}

/**
 * Applies the query of the page's address: the part after the first
 * "?" (up to a second "?", and without a "#" fragment) is split on "&"; a piece with "=" gives the
 * name before the first "=" (not decoded) and the value, everything after that "=",
 * percent-decoded (UTF-8 sequences as their characters). Only variables that exist are written,
 * the current slide's number only when it is a whole slide number of the course, and no value
 * that is a script address.
 */
export function handleVariablesInURLParams(): void {
  const vm = (zu as unknown as UrlDeps).vm;
  const href = (zu.win as { location?: { href?: string } } | undefined)?.location?.href;
  if (!vm || typeof href !== 'string') return;
  const start = href.indexOf('?');
  if (start < 0) return;
  let query = href.substring(start + 1).split('?')[0];
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.substring(0, hash);
  for (const piece of query.split('&')) {
    if (!piece.includes('=')) continue;
    // Tokens and encoded data often end in "=": the value is all that follows the first one.
    const eq = piece.indexOf('=');
    const name = piece.substring(0, eq);
    const value = decodeAddressValue(piece.substring(eq + 1));
    if (name === SLIDE_NUMBER_VARIABLE && !isSlideNumber(value)) {
      // A slide number that names no slide would make every slide index of the course NaN or a
      // fraction, which no navigation can reach.
      log(`page address: ${SLIDE_NUMBER_VARIABLE} is not a slide number of this course; ignored`);
      continue;
    }
    if (isScriptAddress(value)) {
      // A course may open a variable as an address (its web site, another course): a link must
      // not be able to make that run script in the course's window.
      log(`page address: the value of ${name} is a script address; ignored`);
      continue;
    }
    vm.setVariableValue(name, value, false);
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    handleVariablesInURLParams: typeof handleVariablesInURLParams;
  }
}
