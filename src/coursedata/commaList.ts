// Comma lists of the course data (`slides`, `questions`, `qs`, `ea`, `oa`, `hl`).

/** Splits a comma list as the readers do: every piece counts, so "" gives one empty name. */
export function splitCommaList(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',') : [];
}

/** The names of a comma list with the empty pieces skipped ("" and "a,,b," give [] and [a, b]). */
export function commaListNames(text: unknown): string[] {
  return splitCommaList(text).filter((name) => name !== '');
}
