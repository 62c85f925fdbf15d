/*
 * Checks that fill texts are read as data and never run as code. parseLiteral accepts texts,
 * numbers, lists and records, and answers undefined for anything else instead of throwing.
 * parseFillData narrows this to the two forms an op list may hold, a quoted colour or a gradient
 * record after "gf" and a separator.
 */
import { describe, expect, it } from 'vitest';
import { parseFillData } from '../../../../src/stage/smartShapes/parseFillData';
import { parseLiteral } from '../../../../src/stage/smartShapes/parseLiteral';

describe('literal notation', () => {
  it.each([
    ["'#ff0000'", '#ff0000'],
    ['"#00ff00"', '#00ff00'],
    ['-1.5e2', -150],
    ['[1, 2.5, .5]', [1, 2.5, 0.5]],
    [
      "{t:0, 'x1': 3, cs:[{p:0,c:'#102030',o:255}], f:true, n:null}",
      {
        t: 0,
        x1: 3,
        cs: [{ p: 0, c: '#102030', o: 255 }],
        f: true,
        n: null,
      },
    ],
    ["'it\\'s'", "it's"],
    ['  { }  ', {}],
  ])('reads %s', (text, value) => {
    // toEqual ignores prototypes, so records made without one still match these plain objects.
    expect(parseLiteral(text)).toEqual(value);
  });

  it.each([
    ['a name', 'red'],
    ['a call', "alert('x')"],
    ['an operator', '1 + 2'],
    ['two values', "'a' 'b'"],
    ['an open text', "'abc"],
    ['an open record', '{a:1'],
    ['a trailing comma', '[1,]'],
    ['a function', '{a: function(){ return 1 }}'],
  ])('refuses %s', (_what, text) => {
    // Undefined is the sign of refusal, while null is a value that can be read.
    expect(parseLiteral(text)).toBeUndefined();
  });

  it('keeps a key named like an object prototype as a plain key', () => {
    const value = parseLiteral('{__proto__: {polluted: 1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBeNull();
    // On an ordinary object, assigning this key would replace the prototype and leave no key to
    // list.
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses nesting deeper than any fill record has', () => {
    // The limit lies somewhere between the 3 levels accepted and the 40 refused here.
    expect(parseLiteral(`${'['.repeat(40)}${']'.repeat(40)}`)).toBeUndefined();
    expect(parseLiteral('[[[1]]]')).toEqual([[[1]]]);
  });
});

describe('fill texts of op lists', () => {
  it('reads "gf", a separator and a gradient record', () => {
    expect(
      parseFillData("gf:{t:1,cx:5,cy:6,r:7,cs:[{p:0,c:'#000000',o:1},{p:100,c:'#ffffff',o:1}]}"),
    ).toEqual({
      kind: 'gradient',
      record: {
        t: 1,
        cx: 5,
        cy: 6,
        r: 7,
        cs: [
          { p: 0, c: '#000000', o: 1 },
          { p: 100, c: '#ffffff', o: 1 },
        ],
      },
    });
  });

  it('reads a quoted colour', () => {
    expect(parseFillData("'#3366cc'")).toEqual({ kind: 'colour', value: '#3366cc' });
  });

  // The number 5 is a valid literal, yet neither a colour text nor a gradient, so it is refused at
  // this level.
  it.each([
    ['a bare colour word', 'red'],
    ['script', 'gf:alert(1)'],
    ['a gradient that is a list', 'gf:[1,2]'],
    ['a number', '5'],
    ['no text', undefined],
  ])('refuses %s', (_what, text) => {
    expect(parseFillData(text)).toBeUndefined();
  });
});
