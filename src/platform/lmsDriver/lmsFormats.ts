// The value forms of the two SCORM data models: decimals, time spans, clock times and identifiers. Each
// form is the strict one of its standard, so any conforming LMS takes it.

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A finite number as a plain decimal text, at most seven decimals, never in exponent form ("1e-7",
 * "1e+21"), which neither data model's decimal type takes. A whole number is written whole, however
 * large: the shortest digits that read back as the same number, followed by the zeros its exponent
 * stands for (1e30 is a 1 and thirty zeros).
 */
export function decimal(value: number): string {
  if (Number.isInteger(value)) return wholeDecimal(value);
  // Not whole, so below 2^53: scaled by 1e7 it stays finite, and toFixed writes it plainly.
  const rounded = Math.round(value * 1e7) / 1e7;
  return rounded.toFixed(7).replace(/\.?0+$/, '');
}

function wholeDecimal(value: number): string {
  const sign = value < 0 ? '-' : '';
  const [digits = '', exponent] = String(Math.abs(value)).split('e+');
  if (exponent === undefined) return sign + digits;
  const figures = digits.replace('.', '');
  return sign + figures + '0'.repeat(Number(exponent) - (figures.length - 1));
}

/** Hundredths of a second in a span, never negative, whole. */
function hundredths(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? Math.round(ms / 10) : 0;
}

/** SCORM 1.2 CMITimespan "HHHH:MM:SS.SS" (hours at least two digits, at most 9999). */
export function timespan12(ms: number): string {
  let cs = hundredths(ms);
  const maxCs = (9999 * 3600 + 59 * 60 + 59) * 100 + 99;
  if (cs > maxCs) cs = maxCs;
  const hours = Math.floor(cs / 360000);
  const minutes = Math.floor((cs % 360000) / 6000);
  const seconds = Math.floor((cs % 6000) / 100);
  return `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(cs % 100, 2)}`;
}

/** SCORM 2004 timeinterval, ISO 8601 "PT#H#M#S" with seconds to two decimals ("PT0S" for none). */
export function timespan2004(ms: number): string {
  const cs = hundredths(ms);
  const hours = Math.floor(cs / 360000);
  const minutes = Math.floor((cs % 360000) / 6000);
  const rest = cs % 6000;
  const seconds = rest % 100 === 0 ? String(rest / 100) : (rest / 100).toFixed(2).replace(/0$/, '');
  let text = 'PT';
  if (hours) text += `${hours}H`;
  if (minutes) text += `${minutes}M`;
  if (rest || text === 'PT') text += `${seconds}S`;
  return text;
}

/** SCORM 1.2 CMITime "HH:MM:SS" of the local clock. */
export function clockTime12(date: Date): string {
  return `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
}

/** SCORM 2004 time(second,10,0) "YYYY-MM-DDThh:mm:ss" of the local clock. */
export function timestamp2004(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  return `${day}T${clockTime12(date)}`;
}

/**
 * An identifier every SCORM data model accepts: letters, digits, "_", "-" and "." (no white
 * space, no delimiters), other characters turned into "_", cut to `max` characters. A text with
 * no letter or digit becomes "id" followed by what is left, so the identifier is never empty.
 */
export function toIdentifier(text: unknown, max: number): string {
  let id = String(text ?? '')
    .trim()
    .replace(/[^A-Za-z0-9_.-]/g, '_');
  if (!/[A-Za-z0-9]/.test(id)) id = `id${id}`;
  return id.slice(0, max);
}

/**
 * A free text cut to `max` characters (counted in UTF-16 units, as the LMS counts). A leading "{"
 * would read as a SCORM 2004 language or option tag, so it is dropped.
 */
export function toText(text: unknown, max: number, noLeadingBrace = false): string {
  let value = String(text ?? '');
  if (noLeadingBrace) value = value.replace(/^\{+/, '');
  return value.slice(0, max);
}
