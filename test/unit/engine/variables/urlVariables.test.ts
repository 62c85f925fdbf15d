import { afterEach, describe, expect, it } from 'vitest';
import {
  classicUnescape,
  decodeAddressValue,
  handleVariablesInURLParams,
} from '../../../../src/engine/variables/urlVariables';
import { restoreZuFields, setZu } from '../zuFields';

/** A variables manager that, like the real one, stores only variables that exist. */
function fakeVm(existing: Record<string, unknown>) {
  const store = new Map(Object.entries(existing));
  const writes: [string, unknown, unknown][] = [];
  return {
    store,
    writes,
    setVariableValue(name: string, value: unknown, create?: boolean) {
      // The attempt is logged before the existence check, so a write to an unknown name can still
      // be seen, with the create flag it carried.
      writes.push([name, value, create]);
      if (store.has(name)) store.set(name, value);
    },
  };
}

/**
 * Both stubs must be in place before the call, because the function takes no arguments and finds
 * the manager and the address in the namespace.
 */
function run(href: string, existing: Record<string, unknown> = {}) {
  const vm = fakeVm(existing);
  setZu('vm', vm);
  setZu('win', { location: { href } });
  handleVariablesInURLParams();
  return vm;
}

afterEach(restoreZuFields);

describe('handleVariablesInURLParams', () => {
  it('stores the text value of an existing variable without creating any', () => {
    const vm = run('http://127.0.0.1/index.html?zuCmndVolume=50&noSuchVar=1', { zuCmndVolume: 100 });
    expect(vm.writes).toEqual([
      ['zuCmndVolume', '50', false],
      ['noSuchVar', '1', false],
    ]);
    expect(vm.store.get('zuCmndVolume')).toBe('50');
    expect(vm.store.has('noSuchVar')).toBe(false);
  });

  // Escapes are read as UTF-8 where the bytes form a character, so %C3%A9 gives é. In caf%E9%C3
  // the byte E9 starts no valid sequence, so each escape becomes the character with that code, é
  // and then Ã. The bytes ED A0 80 would spell a surrogate, which UTF-8 forbids, so they become
  // three separate characters.
  it.each([
    ['percent-decodes the value, not the name', '?my%20var=a%20b%u00e9', [['my%20var', 'a bé', false]]],
    ['ignores pieces without "="', '?flag&v=1', [['v', '1', false]]],
    ['takes everything after the first "=" as the value', '?v=a=b', [['v', 'a=b', false]]],
    [
      'keeps the "=" that end a value',
      '?name=Al%20B==x&t=dG9rZW4==',
      [
        ['name', 'Al B==x', false],
        ['t', 'dG9rZW4==', false],
      ],
    ],
    ['keeps an "=" that opens a value', '?v==1', [['v', '=1', false]]],
    ['stops at a second "?"', '?v=1?w=2', [['v', '1', false]]],
    [
      'keeps a fragment out of the last value',
      '?v=1&w=two#slide3',
      [
        ['v', '1', false],
        ['w', 'two', false],
      ],
    ],
    ['keeps an empty value', '?v=', [['v', '', false]]],
    [
      'reads escaped UTF-8 as its characters',
      '?name=Jos%C3%A9%20%e2%82%ac%F0%9F%98%80',
      [['name', 'Jos\u00e9 \u20ac\u{1f600}', false]],
    ],
    [
      'reads escapes that spell no UTF-8 character by their codes',
      '?v=caf%E9%C3&w=%ED%A0%80%C3',
      [
        ['v', 'caf\u00e9\u00c3', false],
        ['w', '\u00ed\u00a0\u0080\u00c3', false],
      ],
    ],
    ['mixes UTF-8, %u escapes and a lone "%"', '?v=%C3%A9%u00e9%+%', [['v', '\u00e9\u00e9%+%', false]]],
  ])('%s', (_name, query, expected) => {
    expect(run(`http://host/index.html${query}`).writes).toEqual(expected);
  });

  // With three slides, 3 is the last number accepted and 4 is already past the end. The text 1e0
  // is refused although it equals 1 as a number, so the check goes by the digits as written.
  it.each([
    ['x', false],
    ['2.5', false],
    ['0', false],
    ['4', false],
    ['-1', false],
    ['', false],
    ['1e0', false],
    ['3', true],
  ])(
    'the current slide number %j from the address is applied only when it names a slide: %s',
    (value, applied) => {
      const pageConsole = { value: '' };
      setZu('D', { project_main: { slides: 'Slide1,Slide2,Slide3' } });
      setZu('customConsole', pageConsole);
      // The second parameter shows that refusing the first does not stop the ones after it.
      const vm = run(`http://host/index.html?zuInfoCurrentSlide=${value}&v=1`, {
        zuInfoCurrentSlide: 1,
        v: 0,
      });
      // An accepted value stays text, '3' and not 3, while a refused one leaves the number 1
      // untouched.
      expect(vm.store.get('zuInfoCurrentSlide')).toBe(applied ? value : 1);
      expect(vm.store.get('v')).toBe('1');
      expect(pageConsole.value.includes('zuInfoCurrentSlide')).toBe(!applied);
    },
  );

  // The scheme is judged after decoding, without regard to case, leading blanks and control
  // characters, or tabs and line breaks inside the word, as URL parsers also disregard these. A
  // real space inside the word makes it a different text, and a script address further along in an
  // ordinary address does not count.
  it.each([
    ['javascript%3Aalert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['javascript://%250aalert(1)', false],
    ['%20%00%1Fjavascript:alert(1)', false],
    ['jav%09a%0Ascr%0Dipt:alert(1)', false],
    ['%6Aava%u0073cript:alert(1)', false],
    ['https%3A%2F%2Fexample.com%2F%3Fnext%3Djavascript:alert(1)', true],
    ['javascripts:alert(1)', true],
    ['java script:alert(1)', true],
    ['www.example.com', true],
  ])('the value %j is stored: %s (a script address is skipped with a log line)', (value, stored) => {
    const pageConsole = { value: '' };
    setZu('customConsole', pageConsole);
    const vm = run(`http://host/index.html?zuInfoWebsite=${value}&v=1`, { zuInfoWebsite: 'site', v: 0 });
    expect(vm.store.get('zuInfoWebsite')).toBe(stored ? decodeAddressValue(value) : 'site');
    expect(vm.store.get('v')).toBe('1');
    expect(pageConsole.value.includes('zuInfoWebsite is a script address')).toBe(!stored);
  });

  it('does nothing without a query or without a variables manager', () => {
    expect(run('http://host/index.html#a=b').writes).toEqual([]);
    // The run above left its own manager in the namespace, so it has to be taken out to reach this
    // case.
    setZu('vm', undefined);
    setZu('win', { location: { href: 'http://host/?a=b' } });
    expect(() => handleVariablesInURLParams()).not.toThrow();
  });
});

describe('classicUnescape', () => {
  // An escape without its full count of hex digits stays as written: %u12 has two of the four it
  // needs. A plus sign is not turned into a space.
  it.each([
    ['%41%42', 'AB'],
    ['%u263A', '\u263a'],
    ['a+b', 'a+b'],
    ['100%', '100%'],
    ['%zz%4', '%zz%4'],
    ['%u12', '%u12'],
  ])('%s decodes to %s', (text, expected) => {
    expect(classicUnescape(text)).toBe(expected);
  });
});
