// A reader of the course data's literal notation: numbers, single- or double-quoted texts,
// true, false and null, lists, and records whose keys are bare names or quoted texts. The fill
// texts of a shape's op list are written in it. The text is only ever read as data: anything
// that is not a literal (names, calls, operators) makes the whole text unreadable.

export type LiteralValue =
  string | number | boolean | null | LiteralValue[] | { [key: string]: LiteralValue };

/** Deeper nesting than a fill record ever has is refused, so a hostile text cannot exhaust the stack. */
const MAX_DEPTH = 16;
const MAX_LENGTH = 20000;

class Reader {
  declare private readonly text: string;
  declare pos: number;

  constructor(text: string) {
    this.text = text;
    this.pos = 0;
  }

  private fail(): never {
    throw new SyntaxError('not a literal');
  }

  skipSpace(): void {
    while (this.pos < this.text.length && /\s/.test(this.text[this.pos])) this.pos++;
  }

  atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  value(depth: number): LiteralValue {
    if (depth > MAX_DEPTH) this.fail();
    this.skipSpace();
    const c = this.text[this.pos];
    if (c === '{') return this.record(depth);
    if (c === '[') return this.list(depth);
    if (c === "'" || c === '"') return this.quoted();
    if (c === '-' || c === '+' || c === '.' || (c >= '0' && c <= '9')) return this.number();
    const word = this.name();
    if (word === 'true') return true;
    if (word === 'false') return false;
    if (word === 'null') return null;
    return this.fail();
  }

  private record(depth: number): { [key: string]: LiteralValue } {
    // A null-prototype record: keys such as "__proto__" stay plain keys.
    const out: { [key: string]: LiteralValue } = Object.create(null);
    this.pos++;
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipSpace();
      const c = this.text[this.pos];
      const key = c === "'" || c === '"' ? this.quoted() : this.name();
      if (key === '') this.fail();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail();
      this.pos++;
      out[key] = this.value(depth + 1);
      this.skipSpace();
      const next = this.text[this.pos++];
      if (next === '}') return out;
      if (next !== ',') this.fail();
    }
  }

  private list(depth: number): LiteralValue[] {
    const out: LiteralValue[] = [];
    this.pos++;
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value(depth + 1));
      this.skipSpace();
      const next = this.text[this.pos++];
      if (next === ']') return out;
      if (next !== ',') this.fail();
    }
  }

  private quoted(): string {
    const quote = this.text[this.pos++];
    let out = '';
    while (this.pos < this.text.length) {
      const c = this.text[this.pos++];
      if (c === quote) return out;
      if (c !== '\\') {
        out += c;
        continue;
      }
      const e = this.text[this.pos++];
      if (e === 'n') out += '\n';
      else if (e === 't') out += '\t';
      else if (e === 'r') out += '\r';
      else if (e === 'u') {
        const hex = this.text.substring(this.pos, this.pos + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail();
        out += String.fromCharCode(Number.parseInt(hex, 16));
        this.pos += 4;
      } else if (e === undefined) this.fail();
      else out += e;
    }
    return this.fail();
  }

  private number(): number {
    const match = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/.exec(this.text.substring(this.pos));
    if (!match) this.fail();
    this.pos += match[0].length;
    const n = Number(match[0]);
    if (!Number.isFinite(n)) this.fail();
    return n;
  }

  private name(): string {
    const match = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(this.text.substring(this.pos));
    if (!match) return '';
    this.pos += match[0].length;
    return match[0];
  }
}

/** The value the text spells, or undefined when the whole text is not one literal. */
export function parseLiteral(text: unknown): LiteralValue | undefined {
  if (typeof text !== 'string' || text.length > MAX_LENGTH) return undefined;
  const reader = new Reader(text);
  try {
    const value = reader.value(0);
    reader.skipSpace();
    return reader.atEnd() ? value : undefined;
  } catch {
    return undefined;
  }
}
