/*
 * Checks the codec that packs numbers, booleans and texts one after another into a single string
 * and reads them back from a moving cursor. Writers append to m_state, toString returns its
 * percent-encoded form, and fromString takes the raw form, so an encoded string must be decoded
 * before loading. Fields carry no type, so reads must come in the order of the writes. Fixed
 * examples pin the exact characters, and two property tests then try random sequences and
 * arbitrary input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { percentDecode, percentEncode } from '../../../../src/reporting/suspend/percentEncoding';
import { QuizState } from '../../../../src/reporting/suspend/QuizState';

/**
 * Passing an array lets a test count the logged messages; without one they go into an array nobody
 * reads.
 */
function fresh(logs: string[] = []): QuizState {
  const s = new QuizState();
  s.init();
  s.log = (m) => logs.push(m);
  return s;
}

function loaded(text: string): QuizState {
  const s = fresh();
  s.fromString(text);
  return s;
}

describe('QuizState numbers', () => {
  // Digits are base 64, lowest first: A-Z, a-z, 0-9, "_" and "-". So 999 is "$nP", because n is
  // 39, P is 15 and 39 + 15 * 64 = 999. The mark gives the digit count: "$" two, "." three, "!"
  // four, "*" five. From 2 ** 30 on, "~" is followed by two complete numbers, the high part and
  // then the low 30 bits, so 1073741824 is "~" with 1 and 0.
  it.each([
    [0, 'A', 'A'],
    [1, 'B', 'B'],
    [26, 'a', 'a'],
    [52, '0', '0'],
    [62, '_', '_'],
    [63, '-', '-'],
    [64, '$AB', '%24AB'],
    [999, '$nP', '%24nP'],
    [4095, '$--', '%24--'],
    [4096, '.AAB', '.AAB'],
    [262143, '.---', '.---'],
    [262144, '!AAAB', '%21AAAB'],
    [16777215, '!----', '%21----'],
    [16777216, '*AAAAB', '*AAAAB'],
    [1073741823, '*-----', '*-----'],
    [1073741824, '~BA', '%7EBA'],
    [1766300400000, '~$sZ*AmTt-', '%7E%24sZ*AmTt-'],
    [2 ** 53 - 1, '~!---f*-----', '%7E%21---f*-----'],
    [2.7, 'C', 'C'],
  ])('%s is written %s and stored %s', (value, raw, stored) => {
    const s = fresh();
    s.writeNumber(value);
    expect(s.m_state).toBe(raw);
    expect(s.toString()).toBe(stored);
    s.fromString(raw);
    expect(s.readNumber()).toBe(Math.floor(value));
    // The cursor must end exactly at the raw length, otherwise the next field would be read from
    // the wrong place.
    expect(s.getReadPos()).toBe(raw.length);
  });

  // The sixth digit weighs 2 ** 30, so B there gives 1073741824, while C gives 2 ** 31, which
  // wraps to the lowest signed 32-bit value.
  it.each([
    ['+AAAAAB', 1073741824],
    ['+AAAAAC', -2147483648],
    ['+------', -1],
  ])('reads the six-digit form %s in 32-bit arithmetic as %s', (text, value) => {
    expect(loaded(text).readNumber()).toBe(value);
  });

  it.each([-1, -0.5, Number.NaN, Number.POSITIVE_INFINITY, undefined, 'x'])(
    'writes %s, which has no form, as 0 and logs it, keeping later fields readable',
    (value) => {
      const logs: string[] = [];
      const s = fresh(logs);
      s.writeNumber(value);
      s.writeString('after');
      // The A holds the place of the value that could not be written. Without it, the F that gives
      // the length of "after" would be read as the number.
      expect(s.m_state).toBe('AFafter');
      expect(logs).toHaveLength(1);
      s.fromString(s.m_state);
      expect([s.readNumber(), s.readString()]).toEqual([0, 'after']);
    },
  );

  it('keeps true as 1 and the empty text as 0', () => {
    const s = fresh();
    s.writeNumber(true);
    s.writeNumber('');
    s.writeNumber('12');
    expect(s.m_state).toBe('BAM');
  });
});

describe('QuizState booleans, texts and the cursor', () => {
  it('writes the record 999, true, "abc" as "$nP1Dabc", stored "%24nP1Dabc"', () => {
    const s = fresh();
    s.writeNumber(999);
    s.writeBoolean(true);
    s.writeString('abc');
    expect(s.m_state).toBe('$nP1Dabc');
    expect(s.getData()).toBe('%24nP1Dabc');
    // The write position stays at 0 although eight characters have been appended.
    expect(s.getWritePos()).toBe(0);
    s.writeBoolean(0);
    s.writeString('');
    expect(s.m_state).toBe('$nP1Dabc0A');
  });

  // The length prefix J is 9: seven single units plus two for the emoji, which is a surrogate
  // pair.
  it('counts text lengths in UTF-16 units and stores characters above 255 as %uXXXX', () => {
    const s = fresh();
    const text = '$~%1 é€😀';
    s.writeString(text);
    expect(s.m_state).toBe(`J${text}`);
    expect(s.toString()).toBe('J%24%7E%251%20%E9%u20AC%uD83D%uDE00');
    expect(percentDecode(s.toString())).toBe(s.m_state);
    s.fromString(s.m_state);
    expect(s.readString()).toBe(text);
  });

  it('leaves the codec characters that need no escape unchanged in the stored form', () => {
    const raw = 'ABYZabyz0189_-.*+';
    expect(percentEncode(raw)).toBe(raw);
  });

  it('does not decode on load: an encoded number reads as no number', () => {
    const s = fresh();
    s.setData('%24AB');
    expect(s.readNumber()).toBeUndefined();
  });

  // Each failed read still moves one place, so the cursor goes from 1 to 2 and then 3 on a text of
  // length 1.
  it('reads past the end as no number and false, still moving the cursor', () => {
    const s = loaded('B');
    expect(s.readNumber()).toBe(1);
    expect(s.readNumber()).toBeUndefined();
    expect(s.getReadPos()).toBe(2);
    expect(s.readBoolean()).toBe(false);
    expect(s.getReadPos()).toBe(3);
  });

  it('a marked number cut short, or with a character outside the alphabet, counts the missing digits as 0', () => {
    expect(loaded('$B').readNumber()).toBe(1);
    expect(loaded('$B%').readNumber()).toBe(1);
  });

  // F announces five characters, so the cursor lands on 1 + 5 = 6 although only two were there.
  it('a text cut short returns what remains and leaves the cursor past the end', () => {
    const s = loaded('Fab');
    expect(s.readString()).toBe('ab');
    expect(s.getReadPos()).toBe(6);
    expect(s.readNumber()).toBeUndefined();
  });

  // Each "~" opens another number inside the first, so a reader that called itself once per mark
  // would go 100000 levels deep.
  it('stops on deeply nested large-number marks without exhausting the stack', () => {
    const s = loaded(`${'~'.repeat(100000)}B`);
    expect(s.readNumber()).toBeUndefined();
  });
});

/**
 * The second number range is small so that the one-, two- and three-digit forms turn up often.
 * Random texts may contain the codec's own marks, which only the length prefix keeps from being
 * read as fields.
 */
const value = fc.oneof(
  fc.record({ k: fc.constant('n' as const), v: fc.maxSafeNat() }),
  fc.record({ k: fc.constant('n' as const), v: fc.integer({ min: 0, max: 70000 }) }),
  fc.record({ k: fc.constant('b' as const), v: fc.boolean() }),
  fc.record({ k: fc.constant('s' as const), v: fc.string({ unit: 'binary' }) }),
);

describe('QuizState properties', () => {
  it('reads back every mixed sequence of numbers, booleans and texts, through the stored form', () => {
    fc.assert(
      fc.property(fc.array(value, { maxLength: 30 }), (values) => {
        const w = fresh();
        for (const { k, v } of values) {
          if (k === 'n') w.writeNumber(v);
          else if (k === 'b') w.writeBoolean(v);
          else w.writeString(v);
        }
        const r = loaded(percentDecode(w.toString()));
        const back = values.map(({ k }) => ({
          k,
          v: k === 'n' ? r.readNumber() : k === 'b' ? r.readBoolean() : r.readString(),
        }));
        expect(back).toEqual(values);
        // Equal values alone would not show characters left unread at the end.
        expect(r.atEnd()).toBe(true);
      }),
    );
  });

  it('reads any text without throwing, and the cursor only moves forward', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary', maxLength: 60 }),
        fc.array(fc.integer({ min: 0, max: 2 }), { maxLength: 40 }),
        (text, ops) => {
          const r = loaded(text);
          for (const op of ops) {
            const before = r.getReadPos();
            if (op === 0) r.readNumber();
            else if (op === 1) r.readBoolean();
            else r.readString();
            // The comparison is strict: a read that fails or starts past the end must advance too.
            expect(r.getReadPos()).toBeGreaterThan(before);
          }
        },
      ),
    );
  });
});
