// Shortening a label to a width. The width of a candidate comes from a measuring function, so the
// rule runs the same against real layout in the page and against a fake measure in tests.

/** The suffix that marks a shortened label. */
export const ELLIPSIS = '...';

/** Width in pixels of a text as it would be laid out. */
export type TextWidthMeasure = (text: string) => number;

/**
 * The text when no width is given or when it fits; otherwise the longest prefix that fits with
 * "..." appended, removing one character at a time from the end ("..." alone at worst).
 */
export function truncateToWidth(text: string, width: number | undefined, measure: TextWidthMeasure): string {
  if (!width) return text;
  if (measure(text) <= width) return text;
  for (let length = text.length - 1; length > 0; length -= 1) {
    const candidate = text.substring(0, length) + ELLIPSIS;
    if (measure(candidate) <= width) return candidate;
  }
  return ELLIPSIS;
}
