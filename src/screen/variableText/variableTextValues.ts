// The shown text of a text with course variables: the course's literal pieces (markup) joined
// with the variables' current values. A value is shown as text: it is cut to its display length
// first and then escaped, so an entity is never split and a value can never become markup, inside
// an element or inside an attribute of the course's markup.

const MARKUP_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with every markup character written as an entity. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (character) => MARKUP_ENTITIES[character]);
}

function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * A variable's value as shown: nothing for null or none, a number or boolean whole, any other value
 * as its text cut to the display length (when the length is a number).
 */
export function variableValueText(value: unknown, displayLength: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const text = textForm(value);
  if (typeof displayLength === 'number' && displayLength >= 0 && text.length > displayLength) {
    return text.substring(0, displayLength);
  }
  return text;
}

/** The parsed pieces of one layout of a text with variables. */
export interface ParsedVariableText {
  texts: readonly string[];
  vars: readonly string[];
  varLens: readonly unknown[];
}

/**
 * The markup shown for a parsed text: texts[0], value of vars[0], texts[1], ..., the last text.
 * `readValue` gives a variable's current value by name.
 */
export function buildVariableText(parsed: ParsedVariableText, readValue: (name: string) => unknown): string {
  const { texts, vars, varLens } = parsed;
  let markup = '';
  for (let i = 0; i < vars.length; i += 1) {
    markup += texts[i] ?? '';
    markup += escapeMarkup(variableValueText(readValue(vars[i]), varLens[i]));
  }
  for (let i = vars.length; i < texts.length; i += 1) markup += texts[i] ?? '';
  return markup;
}
