// The accessible text of a drawing at the breakpoint in force: one text, or one per breakpoint
// width, followed by the trigger hint when there is one.

import { layoutLinks } from './responsivePorts';

export function getAccessibilityString(record: Record<string, unknown> | null | undefined): string {
  if (!record) return '';
  const accstr = record.accstr;
  let text: string;
  if (typeof accstr === 'string') {
    text = accstr;
  } else if (accstr !== null && typeof accstr === 'object') {
    const key = String(layoutLinks().ResponsiveProjWidth);
    const entry = Object.hasOwn(accstr, key) ? (accstr as Record<string, unknown>)[key] : undefined;
    text = typeof entry === 'string' ? entry : '';
  } else {
    return '';
  }
  const hint = record.traccstr;
  return typeof hint === 'string' && hint !== '' ? `${text} ${hint}` : text;
}
