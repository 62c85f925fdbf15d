// Whether the value typed into a text-entry box is one of its accepted answers: exactly when the
// box compares case-sensitively, otherwise with both in lower case. A box that does not validate
// its value accepts anything; a box without accepted answers accepts only the empty text.

import { zu } from '../../zu';
import type { Rec } from './clickPorts';

export const INPUT_FIELD_SUFFIX = '_inputField';

export function isTEBValueCorrect(itemName: string, item: Rec | null | undefined): boolean {
  if (!item?.vuin) return true;
  const field = zu(itemName + INPUT_FIELD_SUFFIX) as (HTMLElement & { value?: unknown }) | null;
  if (!field) return false;
  const value = String(field.value ?? '');
  const answers: unknown[] = Array.isArray(item.exp) ? item.exp : [];
  if (answers.length === 0 && value === '') return true;
  const exact = Boolean(item.cs);
  const typed = exact ? value : value.toLowerCase();
  return answers.some((answer) => {
    const text = String(answer);
    return (exact ? text : text.toLowerCase()) === typed;
  });
}
