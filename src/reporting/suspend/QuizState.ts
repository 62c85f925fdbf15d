// The one text codec of state that must survive the page: the suspend data, the quiz's and every
// question score's part of them, and the drag-and-drop placement strings. A text grows by appending
// and is read back with one cursor, in the order of writing; it stores no field names or counts,
// so writer and reader agree field by field.
//
// Numbers are 6-bit digits, least significant first, after a length mark that tells how many
// follow; "~" joins a high and a low part for values from 2^30 up. Texts are their length in UTF-16
// units and then the text itself. A number the layout has no form for (negative, not a number,
// infinite) is written as 0 and logged, so that every later field stays readable in order.

import { logCourseDataProblem } from '../../coursedata/courseDataLog';
import { percentEncode } from './percentEncoding';

const TWO_TO_30 = 1073741824;
// Nested "~" parts beyond this depth cannot come from any finite number this writer emits (a
// double needs at most 35 levels), so a reader meeting them faces made-up text and stops there.
const MAX_DOUBLE_ESC_DEPTH = 40;

export class QuizState {
  m_curReadPos = 0;
  readonly m_b64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
  m_to64: string[] = [];
  m_from64: Record<number, number> = Object.create(null);
  readonly m_escAlphabet = '$.!*+';
  readonly m_doubleEsc = '~';
  m_esc: string[] = [];
  readonly m_mask: readonly number[] = [63, 4095, 262143, 16777215, 1073741823];
  m_fromEsc: Record<string, number> = Object.create(null);
  m_state = '';
  /** Where values the layout cannot hold are reported. */
  log: (message: string) => void = logCourseDataProblem;

  /** Fills the lookup tables; every user calls it right after construction. */
  init(): void {
    this.m_to64 = [...this.m_b64Alphabet];
    this.m_from64 = Object.create(null);
    for (let v = 0; v < this.m_b64Alphabet.length; v++) this.m_from64[this.m_b64Alphabet.charCodeAt(v)] = v;
    this.m_esc = [...this.m_escAlphabet];
    this.m_fromEsc = Object.create(null);
    for (let i = 0; i < this.m_escAlphabet.length; i++) this.m_fromEsc[this.m_escAlphabet[i]] = i + 1;
  }

  /** The state in its stored, percent-encoded form. */
  toString(): string {
    return percentEncode(this.m_state);
  }

  /** Loads a raw (already decoded) text and puts the cursor at its start. */
  fromString(text: string): void {
    this.m_state = String(text);
    this.m_curReadPos = 0;
  }

  getData(): string {
    return this.toString();
  }

  setData(text: string): void {
    this.fromString(text);
  }

  getReadPos(): number {
    return this.m_curReadPos;
  }

  setReadPos(position: number): void {
    this.m_curReadPos = position;
  }

  /** The same cursor as `getReadPos`: writing appends and never moves it. */
  getWritePos(): number {
    return this.m_curReadPos;
  }

  setWritePos(position: number): void {
    this.m_curReadPos = position;
  }

  /** True when the cursor stands at or past the end of the text. */
  atEnd(): boolean {
    return this.m_curReadPos >= this.m_state.length;
  }

  writeNumber(value: unknown): void {
    let n = Math.floor(Number(value));
    if (!Number.isFinite(n) || n < 0) {
      this.log(`suspend data: ${String(value)} has no number form, 0 written`);
      n = 0;
    }
    this.m_state += this.numberText(n);
  }

  private numberText(n: number): string {
    if (n > 1073741823) {
      return this.m_doubleEsc + this.numberText(Math.floor(n / TWO_TO_30)) + this.numberText(n % TWO_TO_30);
    }
    let k = 1;
    while (n > this.m_mask[k - 1]) k++;
    let text = k >= 2 ? this.m_esc[k - 2] : '';
    for (let i = 0; i < k; i++) text += this.m_to64[(n >>> (6 * i)) & 63];
    return text;
  }

  /** The number at the cursor; no value for a character that is no digit, or at the end. */
  readNumber(): number | undefined {
    return this.readNumberAt(0);
  }

  private readNumberAt(depth: number): number | undefined {
    const pos = this.m_curReadPos++;
    if (pos >= this.m_state.length) return undefined;
    const ch = this.m_state[pos];
    if (ch === this.m_doubleEsc) {
      if (depth >= MAX_DOUBLE_ESC_DEPTH) return undefined;
      const high = this.readNumberAt(depth + 1);
      const low = this.readNumberAt(depth + 1);
      if (high === undefined || low === undefined) return undefined;
      return high * TWO_TO_30 + low;
    }
    const digits = this.m_fromEsc[ch];
    if (digits !== undefined) {
      let value = 0;
      for (let i = 0; i <= digits; i++) {
        const d = this.m_from64[this.m_state.charCodeAt(this.m_curReadPos++)] ?? 0;
        value |= d << (6 * i);
      }
      return value;
    }
    return this.m_from64[this.m_state.charCodeAt(pos)];
  }

  writeBoolean(value: unknown): void {
    this.m_state += value ? '1' : '0';
  }

  readBoolean(): boolean {
    return this.m_state[this.m_curReadPos++] === '1';
  }

  writeString(text: unknown): void {
    const value = text === undefined || text === null ? '' : String(text);
    this.writeNumber(value.length);
    this.m_state += value;
  }

  /** The text at the cursor: its length, then that many characters (fewer where the text ends). */
  readString(): string {
    const length = Math.max(0, this.readNumber() ?? 0);
    const start = this.m_curReadPos;
    this.m_curReadPos = start + length;
    return this.m_state.slice(start, start + length);
  }
}
