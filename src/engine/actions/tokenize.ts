// Splits an action string into tokens with JavaScript's lexical rules for the subset that action
// strings use. Anything outside that subset is a syntax error, so a string the evaluator does not
// understand runs nothing instead of running half-read.

import { ActionSyntaxError } from './ActionSyntaxError';

export type TokenType = 'number' | 'string' | 'name' | 'punct' | 'eof';

export interface Token {
  type: TokenType;
  /** Source text of the token (names and punctuators are read from it). */
  text: string;
  /** The cooked value of a number or string token. */
  value?: number | string;
  start: number;
  /** A line break stands between this token and the one before it (ends a statement). */
  newlineBefore: boolean;
}

// Longest first, so "===" is not read as "==" and "=".
const PUNCTUATORS = [
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '(',
  ')',
  '{',
  '}',
  ';',
  ',',
  '.',
  '=',
  '<',
  '>',
  '+',
  '-',
  '*',
  '/',
  '%',
  '!',
];

const LINE_TERMINATORS = '\n\r\u2028\u2029';
const BLANKS = ' \t\v\f\u00a0\ufeff';
const ID_START = /[\p{ID_Start}$_]/u;
const ID_PART = /[\p{ID_Continue}$\u200c\u200d]/u;
const DECIMAL = /^(?:(?:0|[1-9]\d*)(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const HEX = /^0[xX][0-9a-fA-F]+/;

export function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  let newlineBefore = false;
  while (i < text.length) {
    const c = text[i]!;
    if (LINE_TERMINATORS.includes(c)) {
      newlineBefore = true;
      i += 1;
      continue;
    }
    if (BLANKS.includes(c) || /\p{Zs}/u.test(c)) {
      i += 1;
      continue;
    }
    const start = i;
    let token: Token;
    if (c === '"' || c === "'") {
      const read = readString(text, i);
      token = { type: 'string', text: text.slice(i, read.end), value: read.value, start, newlineBefore };
      i = read.end;
    } else if (isDigit(c) || (c === '.' && isDigit(text[i + 1]))) {
      const rest = text.slice(i);
      const match = HEX.exec(rest) ?? DECIMAL.exec(rest);
      if (!match) throw new ActionSyntaxError('Invalid number', start);
      const end = i + match[0].length;
      const next = text[end];
      if (next !== undefined && (isDigit(next) || ID_START.test(next) || next === '\\')) {
        // "010" (a legacy octal form) and "3px" are not numbers.
        throw new ActionSyntaxError('Invalid number', start);
      }
      token = { type: 'number', text: match[0], value: Number(match[0]), start, newlineBefore };
      i = end;
    } else if (ID_START.test(c)) {
      let end = i + 1;
      while (end < text.length && ID_PART.test(text[end]!)) end += 1;
      token = { type: 'name', text: text.slice(i, end), start, newlineBefore };
      i = end;
    } else {
      const punct = PUNCTUATORS.find((p) => text.startsWith(p, i));
      if (!punct) throw new ActionSyntaxError(`Unexpected character ${JSON.stringify(c)}`, start);
      token = { type: 'punct', text: punct, start, newlineBefore };
      i += punct.length;
    }
    tokens.push(token);
    newlineBefore = false;
  }
  tokens.push({ type: 'eof', text: '', start: text.length, newlineBefore });
  return tokens;
}

function isDigit(c: string | undefined): boolean {
  return c !== undefined && c >= '0' && c <= '9';
}

const SIMPLE_ESCAPES: Record<string, string> = {
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
  v: '\v',
};

/** Reads a quoted text starting at its opening quote; returns its value and the offset after it. */
function readString(text: string, open: number): { value: string; end: number } {
  const quote = text[open]!;
  let value = '';
  let i = open + 1;
  while (i < text.length) {
    const c = text[i]!;
    if (c === quote) return { value, end: i + 1 };
    if (c === '\n' || c === '\r') break;
    if (c !== '\\') {
      value += c;
      i += 1;
      continue;
    }
    const e = text[i + 1];
    if (e === undefined) break;
    const escapeAt = i;
    i += 2;
    if (e in SIMPLE_ESCAPES) {
      value += SIMPLE_ESCAPES[e];
    } else if (e === '0' && !isDigit(text[i])) {
      value += '\0';
    } else if (isDigit(e)) {
      throw new ActionSyntaxError('Octal escape sequences are not allowed', escapeAt);
    } else if (e === 'x') {
      value += String.fromCharCode(readHex(text, i, 2, escapeAt));
      i += 2;
    } else if (e === 'u' && text[i] === '{') {
      const close = text.indexOf('}', i);
      const digits = close < 0 ? '' : text.slice(i + 1, close);
      if (!/^[0-9a-fA-F]+$/.test(digits)) throw new ActionSyntaxError('Invalid Unicode escape', escapeAt);
      const code = Number.parseInt(digits, 16);
      if (code > 0x10ffff) throw new ActionSyntaxError('Invalid Unicode escape', escapeAt);
      value += String.fromCodePoint(code);
      i = close + 1;
    } else if (e === 'u') {
      value += String.fromCharCode(readHex(text, i, 4, escapeAt));
      i += 4;
    } else if (e === '\r') {
      // A backslash before a line break continues the text on the next line.
      if (text[i] === '\n') i += 1;
    } else if (!LINE_TERMINATORS.includes(e)) {
      value += e;
    }
  }
  throw new ActionSyntaxError('Unterminated string', open);
}

function readHex(text: string, at: number, count: number, escapeAt: number): number {
  const digits = text.slice(at, at + count);
  if (digits.length !== count || !/^[0-9a-fA-F]+$/.test(digits)) {
    throw new ActionSyntaxError('Invalid hexadecimal escape', escapeAt);
  }
  return Number.parseInt(digits, 16);
}
