// Which written texts make the page run script: an address of the script scheme (read the way an
// address is parsed: tabs and line breaks dropped, leading blanks and control characters skipped),
// and markup holding a script element, an inline handler or such an address in any attribute.

/**
 * Attribute and property names (lower-cased) whose value the page follows or loads as an address;
 * `location` navigates a window, `baseVal` is the written value of an SVG element's address.
 */
export const ADDRESS_NAMES: ReadonlySet<string> = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'data',
  'codebase',
  'location',
  'baseval',
]);

export function isScriptAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  let start = 0;
  const address = value.replace(/[\t\n\r]/g, '');
  while (start < address.length && address.charCodeAt(start) <= 0x20) start++;
  return address.slice(start, start + 11).toLowerCase() === 'javascript:';
}

/** An attribute's local name, lower-cased, without its namespace prefix. */
export function attributeLocalName(name: unknown): string {
  const text = String(name).toLowerCase();
  return text.slice(text.lastIndexOf(':') + 1);
}

export function isInlineHandlerName(name: unknown): boolean {
  return attributeLocalName(name).startsWith('on');
}

function holdsScript(root: ParentNode): boolean {
  for (const element of Array.from(root.querySelectorAll('*'))) {
    if (element.localName === 'script') return true;
    for (const attribute of Array.from(element.attributes)) {
      if (isInlineHandlerName(attribute.name) || isScriptAddress(attribute.value)) return true;
      if (attribute.localName === 'srcdoc' && isScriptingMarkup(attribute.value)) return true;
    }
    if (element.localName === 'template' && holdsScript((element as HTMLTemplateElement).content)) {
      return true;
    }
  }
  return false;
}

/**
 * Whether markup would run script once in the page. It is parsed inert (a template's contents run
 * nothing and load nothing); without a document, any tag-like text counts.
 */
export function isScriptingMarkup(value: unknown): boolean {
  const markup = String(value);
  if (!markup.includes('<')) return false;
  if (typeof document === 'undefined') return true;
  const template = document.createElement('template');
  template.innerHTML = markup;
  return holdsScript(template.content);
}
