// The classic percent-encoding of stored suspend data: letters, figures and "@*_+-./" stay as they
// are, every other character below 256 becomes "%XX" and every other character "%uXXXX" (upper-case
// hexadecimal). LMSs and hosts store the text in this form, so it must stay byte-exact.

const PLAIN = /[A-Za-z0-9@*_+\-./]/;

function hex(code: number, width: number): string {
  return code.toString(16).toUpperCase().padStart(width, '0');
}

/** `text` in the stored form. */
export function percentEncode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (PLAIN.test(ch)) out += ch;
    else {
      const code = text.charCodeAt(i);
      out += code < 256 ? `%${hex(code, 2)}` : `%u${hex(code, 4)}`;
    }
  }
  return out;
}

/** A stored text read back (the classic percent-decoding the page address uses too). */
export { classicUnescape as percentDecode } from '../../engine/variables/urlVariables';
