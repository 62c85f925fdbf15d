/*
 * Checks what installPageShims adds to a page window and what it has to leave alone. The tests
 * build a small window object, hand it to the installer and then read that same object, because
 * the shims are written onto the window and not returned. A missing console log, node-type
 * constant or list search is supplied, while one the page already has must survive, which is why
 * those checks compare identity with toBe and not just content.
 */
import { describe, expect, it } from 'vitest';
import {
  installPageShims,
  type listIndexOf,
  NODE_TYPE_CONSTANTS,
  type ShimWindow,
} from '../../../../src/screen/page/pageShims';

/** A page window whose lists have no search of their own. */
function bareWindow(): ShimWindow & { Array: { prototype: Record<string, unknown> } } {
  return { Array: { prototype: {} } };
}

describe('installPageShims', () => {
  it('installs a console whose log does nothing where there is none or it cannot log', () => {
    // The second window has a console without a log, so testing only for the presence of a console
    // would leave log undefined here.
    for (const win of [bareWindow(), { ...bareWindow(), console: {} }]) {
      installPageShims(win);
      expect(typeof win.console?.log).toBe('function');
      expect(() => (win.console!.log as (t: string) => void)('x')).not.toThrow();
    }
  });

  it('keeps a console that logs', () => {
    const console = { log: () => {} };
    const win = { ...bareWindow(), console };
    installPageShims(win);
    expect(win.console).toBe(console);
    expect(win.console.log).toBe(console.log);
  });

  it('defines the twelve node-type constants only where missing', () => {
    const win = bareWindow();
    installPageShims(win);
    expect(win.Node).toEqual(NODE_TYPE_CONSTANTS);
    expect(win.Node!.NOTATION_NODE).toBe(12);

    // Two constants and one foreign key are present; the missing ten must be added to this same
    // object, because page code may already hold a reference to it.
    const own = { ELEMENT_NODE: 1, TEXT_NODE: 3, custom: 'kept' };
    const partial = { ...bareWindow(), Node: own };
    installPageShims(partial);
    expect(partial.Node).toBe(own);
    expect(own).toMatchObject({ ...NODE_TYPE_CONSTANTS, custom: 'kept' });
  });

  it('gives lists without a search one that honours the start position', () => {
    const win = bareWindow();
    installPageShims(win);
    // The function is called through call on real arrays, since list.indexOf would reach the
    // built-in search and not the installed one.
    const search = win.Array.prototype.indexOf as typeof listIndexOf;
    const list = [5, 9, 5, 7];
    expect(search.call(list, 5)).toBe(0);
    expect(search.call(list, 5, 1)).toBe(2);
    expect(search.call(list, 5, 3)).toBe(-1);
    // A negative start counts from the end: -1 on four entries begins at index 3, where the 7 is.
    expect(search.call(list, 7, -1)).toBe(3);
    // The comparison is strict, so the string '5' does not match the number 5.
    expect(search.call(['5'], 5)).toBe(-1);
    // Object.keys lists enumerable keys only; an enumerable indexOf would turn up in for...in
    // loops over the page's lists.
    expect(Object.keys(win.Array.prototype)).not.toContain('indexOf');
  });

  it("never replaces the page's own list search", () => {
    const own = function indexOf() {
      return 42;
    };
    const win = { Array: { prototype: { indexOf: own } } };
    installPageShims(win);
    expect(win.Array.prototype.indexOf).toBe(own);
    const realIndexOf = Array.prototype.indexOf;
    // This passes the real Array, so a replacement would change the search for the whole test
    // process.
    installPageShims({ Array, console, Node: { ...NODE_TYPE_CONSTANTS } });
    expect(Array.prototype.indexOf).toBe(realIndexOf);
  });
});
