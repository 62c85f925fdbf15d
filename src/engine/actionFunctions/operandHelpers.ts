// The operand helpers of compiled conditions: `ho` turns an operand text into the number it spells
// or the value of the variable it names, so that conditions compare values; `contains` tests text
// containment of any two values.

import { courseWindow, ownMember } from '../systemVariables/runtimeViews';

/**
 * A non-text operand as it is; a numeric text as its number; the empty text and a text of blanks
 * as they are; another text as the value of the course-window global it names, when that has a
 * value other than null or none, else as the text itself.
 */
export function ho(operand: unknown): unknown {
  if (typeof operand !== 'string') return operand;
  if (operand.trim() === '') return operand;
  const number = Number(operand);
  if (!Number.isNaN(number)) return number;
  const value = ownMember(courseWindow(), operand);
  return value === null || value === undefined ? operand : value;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** Whether the first value, as text, contains the second, as text. */
export function contains(first: unknown, second: unknown): boolean {
  return asText(first).includes(asText(second));
}
