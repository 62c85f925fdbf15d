// Fallbacks for pages that lack a platform feature the runtime leans on. Each is installed only
// where the feature is missing; a feature the page has is never replaced.

/** The standard node-type constants. */
export const NODE_TYPE_CONSTANTS = Object.freeze({
  ELEMENT_NODE: 1,
  ATTRIBUTE_NODE: 2,
  TEXT_NODE: 3,
  CDATA_SECTION_NODE: 4,
  ENTITY_REFERENCE_NODE: 5,
  ENTITY_NODE: 6,
  PROCESSING_INSTRUCTION_NODE: 7,
  COMMENT_NODE: 8,
  DOCUMENT_NODE: 9,
  DOCUMENT_TYPE_NODE: 10,
  DOCUMENT_FRAGMENT_NODE: 11,
  NOTATION_NODE: 12,
} as const);

/** What the shims look at on the page's window. */
export interface ShimWindow {
  console?: { log?: unknown } | null;
  Node?: Record<string, unknown> | null;
  Array?: { prototype: object } | null;
}

/**
 * The list search for pages whose lists have none: the index of the first element strictly equal
 * to the value at or after the start position (0 when none is given; a negative start counts from
 * the end), or -1.
 */
export function listIndexOf(this: ArrayLike<unknown>, value: unknown, from?: number): number {
  const length = this.length >>> 0;
  let i = Math.trunc(Number(from)) || 0;
  if (i < 0) i = Math.max(0, length + i);
  for (; i < length; i++) {
    if (this[i] === value) return i;
  }
  return -1;
}

/** Installs the console, node-type and list-search fallbacks the window lacks. */
export function installPageShims(win: ShimWindow | null | undefined): void {
  if (!win) return;
  if (!win.console || typeof win.console.log !== 'function') {
    win.console = { log() {} };
  }
  if (!win.Node) win.Node = {};
  const node = win.Node;
  for (const [name, value] of Object.entries(NODE_TYPE_CONSTANTS)) {
    if (node[name] === undefined) node[name] = value;
  }
  const listPrototype = win.Array?.prototype as { indexOf?: unknown } | undefined;
  if (listPrototype && typeof listPrototype.indexOf !== 'function') {
    Object.defineProperty(listPrototype, 'indexOf', {
      value: listIndexOf,
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }
}
