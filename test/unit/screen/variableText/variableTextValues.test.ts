/*
 * Checks how a variable's value becomes overlay markup, in three stages: it is turned into text
 * and cut to its display length, its markup characters are escaped, and it is joined with the
 * literal pieces of a parsed template. The functions are called with plain data and a lookup
 * callback, so no document or variable manager is involved. The order matters, since cutting has
 * to come before escaping.
 */
import { describe, expect, it } from 'vitest';
import {
  buildVariableText,
  escapeMarkup,
  type ParsedVariableText,
  variableValueText,
} from '../../../../src/screen/variableText/variableTextValues';

describe('variableValueText', () => {
  // The display length applies to strings: a number or a boolean is shown whole even when longer,
  // as 1234567.25 with length 3 shows.
  it.each([
    [null, 10, ''],
    [undefined, 10, ''],
    ['', 10, ''],
    ['abcdef', 3, 'abc'],
    ['abc', 3, 'abc'],
    ['abc', 1000, 'abc'],
    [1234567.25, 3, '1234567.25'],
    [0, 1, '0'],
    [true, 2, 'true'],
    [false, 1, 'false'],
    ['abcdef', undefined, 'abcdef'],
  ])('%o with display length %o shows %j', (value, length, shown) => {
    expect(variableValueText(value, length)).toBe(shown);
  });
});

describe('escapeMarkup', () => {
  it('writes every markup character as an entity', () => {
    expect(escapeMarkup(`<a href="x">&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&amp;&#39;&lt;/a&gt;');
  });
});

describe('buildVariableText', () => {
  const values: Record<string, unknown> = {
    p: 7,
    a: 'x',
    b: 'y',
    one: 1,
    x: 'X',
    c: 'C',
    name: '<b>Ann</b> & co',
  };
  const read = (name: string) => values[name];

  // Pieces and values alternate, starting with a piece. Most rows have one more piece than values;
  // the last has two of each, so it ends with a value. The undeclared q is already part of a
  // literal piece and is shown with its marks.
  it.each<[string, ParsedVariableText, string]>([
    ['Score: $$p$$ points', { texts: ['Score: ', ' points'], vars: ['p'], varLens: [10] }, 'Score: 7 points'],
    ['$$a$$$$b$$', { texts: ['', '', ''], vars: ['a', 'b'], varLens: [10, 10] }, 'xy'],
    [
      'Total $$q$$ and $$one$$ (q undeclared)',
      { texts: ['Total $$q$$ and ', ''], vars: ['one'], varLens: [10] },
      'Total $$q$$ and 1',
    ],
    ['a single $$ mark', { texts: ['a single $$ mark'], vars: [], varLens: [] }, 'a single $$ mark'],
    ['a $$x$$ b $$c', { texts: ['a ', ' b '], vars: ['x', 'c'], varLens: [10, 10] }, 'a X b C'],
  ])('%j shows %j', (_template, parsed, shown) => {
    expect(buildVariableText(parsed, read)).toBe(shown);
  });

  it('keeps the literal pieces as markup and escapes the values', () => {
    const parsed = { texts: ['<i>Hello ', '</i>'], vars: ['name'], varLens: [1000] };
    expect(buildVariableText(parsed, read)).toBe('<i>Hello &lt;b&gt;Ann&lt;/b&gt; &amp; co</i>');
  });

  it('cuts a value before escaping it, so no entity is split', () => {
    const parsed = { texts: ['', ''], vars: ['name'], varLens: [2] };
    // The cut leaves '<b', which escapes to '&lt;b'. Escaping first and cutting to 2 would leave
    // the broken entity '&l'.
    expect(buildVariableText(parsed, read)).toBe('&lt;b');
  });
});
