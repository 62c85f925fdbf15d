/*
 * Checks the writer that turns course data into JavaScript source, from single texts and numbers
 * up to the whole source with its lists and pools. Expected output is compared character by
 * character, line breaks included, and some results are also read back to show that the value
 * survives. Values that cannot be written faithfully must raise an error instead of being altered.
 */
import { describe, expect, it } from 'vitest';
import {
  handlerReference,
  writeCourseData,
  writeCourseSource,
  writeNumber,
  writeText,
  writeTwice,
} from '../../../src/coursedata/CourseDataWriter';

describe('writeText', () => {
  it.each([
    ['plain', "'plain'"],
    ["it's", "'it\\'s'"],
    ['say "hi"', `'say "hi"'`],
    ['a\\b', "'a\\\\b'"],
    ['one\ntwo\r\tx', "'one\\ntwo\\r\\tx'"],
    ['\0\x7f\x1b', "'\\x00\\x7F\\x1B'"],
    ['a\u2028b', "'a\\u2028b'"],
    ['</script>', "'<\\/script>'"],
    ['สวัสดี', "'\\u0E2A\\u0E27\\u0E31\\u0E2A\\u0E14\\u0E35'"],
    ['😀', "'\\uD83D\\uDE00'"],
  ])('writes %j as %s', (text, written) => {
    expect(writeText(text)).toBe(written);
  });

  it('writes characters beyond ASCII as they are when asked, but never a lone surrogate', () => {
    expect(writeText('สวัสดี 😀', { asciiOnly: false })).toBe("'สวัสดี 😀'");
    // A surrogate without its partner has no UTF-8 form and would be replaced when the file is
    // encoded, so it stays escaped even in this mode.
    expect(writeText('a\uD800b\uDC00', { asciiOnly: false })).toBe("'a\\uD800b\\uDC00'");
  });

  it('continues a long text on further lines without splitting an escape', () => {
    // The opening quote counts towards the limit: `'abc` fills four places, then `defg`. In the
    // second case `'ab` takes three and the two-character escape would make five, so the break
    // comes before it. A backslash at a line end adds nothing to the text's value.
    expect(writeText('abcdefgh', { textLineLength: 4 })).toBe("'abc\\\ndefg\\\nh'");
    expect(writeText("ab'cd", { textLineLength: 4 })).toBe("'ab\\\n\\'cd'");
  });
});

describe('writeNumber', () => {
  it.each([
    [1, '1'],
    [-3, '-3'],
    [0.5, '0.5'],
    [99.6078, '99.6078'],
    [-0, '-0'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
  ])('writes %d as %s', (value, written) => {
    // JavaScript's own conversion would give `1e+21`, `1e-7` and, for negative zero, `0`. The next
    // check uses `toBe`, which tells -0 from 0, so the sign has to survive.
    expect(writeNumber(value)).toBe(written);
    expect(Number(written)).toBe(value);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %d', (value) => {
    expect(() => writeNumber(value)).toThrow('finite');
  });
});

describe('writeCourseData', () => {
  it('writes unquoted keys, lists, flags and handler references, one record per line', () => {
    // `absent` is undefined and is left out entirely, whereas `nothing` is null and is written.
    // The handler reference comes out as the bare expression `zu.ch`, not as text.
    const text = writeCourseData({
      Button_1: {
        type: 612,
        from: 1,
        chfn: handlerReference('ch'),
        cpa: false,
        stl: [{ stn: 'Normal', stt: 0, stsi: [5] }],
      },
      project_main: { to: 1, slides: 'Slide1', questions: '', absent: undefined, nothing: null },
    });
    expect(text).toBe(
      "{\nButton_1:{type:612,from:1,chfn:zu.ch,cpa:false,stl:[{stn:'Normal',stt:0,stsi:[5]}]},\n" +
        "project_main:{to:1,slides:'Slide1',questions:'',nothing:null}\n}",
    );
  });

  it('quotes keys that are not names and writes "__proto__" as a computed key', () => {
    const record: Record<string, unknown> = { 1024: 'w', 'a-b': 1 };
    // Defined this way because a plain assignment to `__proto__` would set the prototype and
    // create no key. Written source has the same trap, hence the computed form. `enumerable` makes
    // the key show up when keys are listed.
    Object.defineProperty(record, '__proto__', { value: 2, enumerable: true });
    expect(writeCourseData({ css: record })).toBe("{\ncss:{1024:'w','a-b':1,['__proto__']:2}\n}");
  });

  // Each row builds its value inside the test. The function comes out of a call because an arrow
  // written directly after `chfn:` would take that name and no longer be unnamed. `Object.assign`
  // fills index 2 of a one-entry list, which leaves index 1 as a hole.
  it.each([
    [
      'a record that contains itself',
      () => {
        const r: Record<string, unknown> = {};
        r.self = r;
        return { r };
      },
      'refers to itself',
    ],
    ['a non-plain object', () => ({ r: { when: new Date(0) } }), 'only plain records'],
    [
      'an unnamed function',
      () => ({
        r: {
          chfn: (
            () => () =>
              1
          )(),
        },
      }),
      'needs a function name',
    ],
    [
      'a list with a hole',
      () => ({ r: { si: Object.assign([1], { 2: 3 }) } }),
      'si[1]: a list entry is missing',
    ],
    ['a value of another type', () => ({ r: { n: 1n } }), 'cannot be bigint'],
  ])('refuses %s', (_what, make, message) => {
    expect(() => writeCourseData(make() as never)).toThrow(message);
  });

  it.each([
    ['after a named key', 'atxtlms', "{\nr:{b:1,ti:-1,aid:'A',atxtlms:'',ti:0,ic:true}\n}"],
    ['at the end', undefined, "{\nr:{b:1,ti:-1,aid:'A',atxtlms:'',ic:true,ti:0}\n}"],
    [
      'at the end when the named key is absent',
      'nothere',
      "{\nr:{b:1,ti:-1,aid:'A',atxtlms:'',ic:true,ti:0}\n}",
    ],
  ])(
    'writes a key twice %s, the later write its own value, which the built record holds',
    (_w, after, text) => {
      // -1 is written where `ti` stands in the record; its own value 0 is written again after the
      // key named by `after`, or last if that key is not given or not found.
      const record = writeTwice({ b: 1, ti: 0, aid: 'A', atxtlms: '', ic: true }, 'ti', -1, after);
      const written = writeCourseData({ r: record });
      expect(written).toBe(text);
      // The built record: the key at its first place, with the later value.
      const built = new Function(`return ${written};`)().r;
      expect(Object.keys(built)).toEqual(['b', 'ti', 'aid', 'atxtlms', 'ic']);
      expect(built.ti).toBe(0);
    },
  );

  it('refuses a handler name that is not a name', () => {
    expect(() => handlerReference('a.b')).toThrow('not a handler name');
  });
});

describe('writeCourseSource', () => {
  it('puts the course object in a builder under the course-window global, followed by the lists', () => {
    // The data sits in a function taking `zu`, so references such as `zu.ch` are resolved when the
    // builder is called, not when the source loads.
    const text = writeCourseSource({
      data: { pref: { acc: 1 } },
      images: ['dr/a.png'],
      variables: [['zuCmndCC', 0, 1, 15, 0]],
      ReportingVariables: '',
    });
    expect(text).toBe(
      "var zuCourseSource={\ndata:(function(zu){return {\npref:{acc:1}\n};}),\nimages:['dr/a.png'],\n" +
        "variables:[['zuCmndCC',0,1,15,0]],\nReportingVariables:''\n};\n",
    );
  });
});

describe('writeCourseSource with question pools', () => {
  it('writes the pool records in a builder of their own and the pool media lists after the lists', () => {
    // The pools get a separate builder, again with `zu` as parameter, because their records can
    // hold handler references too, here `zu.fd`.
    const text = writeCourseSource({
      data: { pref: { acc: 1 } },
      images: [],
      pools: { Pool1Data: { P1Data: { P1: { from: 1, to: 90 }, P1c: { sr: handlerReference('fd') } } } },
      poolResources: { Pool1Images: ['dr/p.png'] },
    });
    expect(text).toBe(
      'var zuCourseSource={\ndata:(function(zu){return {\npref:{acc:1}\n};}),\n' +
        'pools:(function(zu){return {\nPool1Data:{P1Data:{P1:{from:1,to:90},P1c:{sr:zu.fd}}}\n};}),\n' +
        "images:[],\npoolResources:{Pool1Images:['dr/p.png']}\n};\n",
    );
  });

  it('writes neither without pools, so a course without them reads as before', () => {
    const text = writeCourseSource({ data: { pref: { acc: 1 } }, images: [] });
    expect(text).not.toMatch(/pools|poolResources/);
  });
});
