// The declarations of an element's style attribute, read and written as text, so SVG parsed as
// XML is handled alike whether or not the platform gives its elements a style object. A ";" inside
// quotes or parentheses (a url(...) value) does not end a declaration.

export interface StyleDeclaration {
  name: string;
  value: string;
}

function splitDeclarations(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '(') {
      depth++;
    } else if (c === ')') {
      depth = Math.max(0, depth - 1);
    } else if (c === ';' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

export function readStyle(text: string | null): StyleDeclaration[] {
  if (!text) return [];
  const list: StyleDeclaration[] = [];
  for (const part of splitDeclarations(text)) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim();
    if (name !== '') list.push({ name, value: part.slice(colon + 1).trim() });
  }
  return list;
}

export function writeStyle(list: readonly StyleDeclaration[]): string {
  return list.map((d) => `${d.name}: ${d.value}`).join('; ');
}
