// The course script is read by the browser itself: these tests write course objects with the
// writer, run the text as a page script and check that `ZUProjInit` builds back the same records.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CourseData } from '../../../src/coursedata/CourseData';
import {
  type CourseDataWriteOptions,
  handlerReference,
  type WritableCourseSource,
  writeCourseSource,
} from '../../../src/coursedata/CourseDataWriter';
import { ZUProjInit } from '../../../src/coursedata/ZUProjInit';
import { zu } from '../../../src/zu';

type Loose = Record<string, any>;
/**
 * The same object as `zu` under a looser type, so functions set here are the ones the course
 * script finds on its `zu` argument.
 */
const ns = zu as unknown as Loose;
/**
 * `expectedRecords` keeps handlers with these names and drops the others, so the first suite must
 * define each one before a test runs.
 */
const PLAYER = ['ch', 'fd'];

/**
 * An inline script runs synchronously while it is being appended, so its globals exist on return
 * and the element can go at once. Text set through `textContent` is not parsed as HTML, so a
 * closing script tag inside a string would do no harm here; the inline case needs its own test
 * below.
 */
function runScript(text: string): void {
  const script = document.createElement('script');
  script.textContent = text;
  document.head.appendChild(script);
  script.remove();
}

const MUTE_TOGGLE =
  'if (zu.ho(zuCmndMute) != 0) {\n  zuCmndMute = 0; zu.show("AudioON"); zu.hide("AudioOFF");\n} else { zuCmndMute = 1; }';

/**
 * Builds a fresh course on each call, filled with values that are easily lost in text: negative
 * zero, 1e21, a lone surrogate, U+2028, a NUL, trailing backslashes. The computed `['__proto__']`
 * key makes an own property, where a plain `__proto__:` would set the prototype instead.
 */
function trickyCourse(): CourseData {
  return {
    pref: { acc: 1, hsr: 1, rkt: 0 },
    AudioON: {
      type: 612,
      from: 1,
      to: 12294,
      rp: 1,
      mdi: 'AudioONc',
      apsn: 'Slide4429',
      oca: MUTE_TOGGLE,
      chfn: handlerReference('ch'),
      eh: handlerReference('qbKH'), // this player has no such function
      pa: -1,
      bstiid: -1,
      stl: [{ stn: 'Normal', stt: 0, stsi: [10897] }],
      stis: 0,
    },
    AudioONc: {
      b: [30, 564.5, 238, 609],
      uid: 10897,
      sr: handlerReference('fd'),
      ip: 'dr/AudioON.png',
      dn: 'AudioON',
      visible: 1,
      effectiveVi: 1,
      accstr: 'เปิดเสียง ‘sound’ \'on\' "now" C:\\path\\ back\\slash\\',
      traccstr: ' Trigger this button to exit',
      tr: 'rotate(89deg)',
      tex: -0.5,
      vb: [-1e-7, 0, 1e21, 99.6078],
    },
    Text_Caption_1: { type: 19, from: 0, to: 0, mdi: 'Text_Caption_1c', apsn: 'Slide4429', xorig: 0.5 },
    Text_Caption_1c: {
      b: [0, 0, 10, 10],
      dn: 'Text_Caption_1',
      visible: 0,
      accstr: 'line one\nline two\r\n\ttabbed </script> \u2028 \u0000 😀 \uD800 end',
      css: { 1024: { h: 627 }, 'odd-key': [], ['__proto__']: { x: 1 } },
      ti: -0,
    },
    Slide4429: {
      lb: 'บทที่ 1',
      id: 4429,
      from: 1,
      to: 90,
      useng: true,
      transition: { type: 0 },
      mdi: 'Slide4429c',
      st: 'Normal Slide',
      audCC: [],
      vidCC: [{ sf: 1, ef: 30, t: 'สวัสดี<br/>ครับ' }],
      accstr: '',
      si: [
        { n: 'AudioON', t: 612, d: { cur: 1 } },
        { n: 'Text_Caption_1', t: 19 },
      ],
      iph: [],
      v: false,
      bc: '#f2f2f2',
      JSONTT_0: [],
      qs: '',
    },
    Slide4429c: {
      b: [0, 0, 1024, 627],
      sr: handlerReference('fd'),
      ip: 'dr/22532.png',
      dn: 'Slide4429',
      visible: '1',
    },
    project_main: {
      from: 1,
      to: 90,
      currentFrame: 1,
      slides: 'Slide4429',
      questions: '',
      endAction: 'zu.stopMovie();',
    },
    baq: false,
    trecs: [{ link: 4429, text: ['บทที่ 1', ' leading and trailing ', ''] }],
  };
}

function source(data: CourseData): WritableCourseSource {
  return {
    data,
    projectImages: ['assets/htmlimages/Play2x.gif', 'assets/htmlimages/img_trans.gif'],
    images: ['dr/22532.png', 'dr/AudioON.png'],
    videos: [],
    audios: ['ar/Mouse.mp3'],
    variables: [
      ['ZumaraVersion', '9.0.0', 1, 1000, 0],
      ['Text_Entry_Box_1', '', 0, 15, 0],
    ],
    ReportingVariables: 'Text_Entry_Box_1,',
  };
}

/** What the player should hold: the placeholders bound to its functions, unknown handlers absent. */
function expectedRecords(data: CourseData): Loose {
  const out: Loose = {};
  for (const [name, entry] of Object.entries(data)) {
    // Entries such as `baq: false` and the `trecs` array are not records, so they are expected
    // back untouched.
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      out[name] = entry;
      continue;
    }
    const record: Loose = {};
    for (const [key, value] of Object.entries(entry)) {
      // A function value stands for a handler name. `chfn`, named `ch`, becomes the live `ns.ch`,
      // while `eh`, named `qbKH`, gets no key at all, not even one holding undefined.
      if (typeof value !== 'function') record[key] = value;
      else if (PLAYER.includes(value.name)) record[key] = ns[value.name];
    }
    out[name] = record;
  }
  return out;
}

function expectSameRecords(built: Loose, expected: Loose): void {
  // Comparing key lists as arrays also checks their order, which the strict equality below
  // ignores; the same is done inside each record.
  expect(Object.keys(built)).toEqual(Object.keys(expected));
  for (const name of Object.keys(expected)) {
    expect(built[name], name).toStrictEqual(expected[name]);
    if (built[name] !== null && typeof built[name] === 'object') {
      expect(Object.keys(built[name]), `${name} keys`).toEqual(Object.keys(expected[name]));
    }
  }
}

describe('course data written by the writer, built by the browser', () => {
  beforeEach(() => {
    ns.ch = function ch() {};
    ns.fd = function fd() {};
  });
  // Both tests and player work on the shared `zu` and `window`, so whatever a run leaves there
  // must go or a later test could pass on old data.
  afterEach(() => {
    for (const name of [...PLAYER, 'model', 'poolResources', 'D', 'initVariables', 'ReportingVariables']) {
      delete ns[name];
    }
    (window as Loose).zuCourseSource = undefined;
  });

  it.each<[string, CourseDataWriteOptions]>([
    ['escaped to ASCII', {}],
    ['with characters as they are', { asciiOnly: false }],
    ['with long texts continued over lines', { textLineLength: 12 }],
    ['with characters as they are and continued lines', { asciiOnly: false, textLineLength: 7 }],
  ])('gives back exactly the same records, %s', (_how, options) => {
    const course = trickyCourse();
    const text = writeCourseSource(source(course), options);
    // A backslash before a line break continues a string literal and adds nothing to its value.
    // Without this check, a row could pass although no text was ever split.
    if (options.textLineLength !== undefined) expect(text).toContain('\\\n');
    runScript(text);
    ZUProjInit();
    expectSameRecords(ns.D, expectedRecords(course));
    expect(ns.D.AudioON.oca).toBe(MUTE_TOGGLE);
    expect(ns.D.AudioON.chfn).toBe(ns.ch);
    expect(Object.hasOwn(ns.D.AudioON, 'eh')).toBe(false);
    // Had the key been written as a plain `__proto__:`, the object would have no such own key and
    // a changed prototype; these two lines rule out both.
    expect(Object.hasOwn(ns.D.Text_Caption_1c.css, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(ns.D.Text_Caption_1c.css)).toBe(Object.prototype);
    expect(ns.model.data).toBe(ns.D);
    expect(ns.model.images).toEqual(['dr/22532.png', 'dr/AudioON.png']);
    expect(ns.model.projectImages).toEqual([
      'assets/htmlimages/Play2x.gif',
      'assets/htmlimages/img_trans.gif',
    ]);
    expect(ns.ReportingVariables).toBe('Text_Entry_Box_1,');
  });

  it('writes plain ASCII without "</script", so the text can also stand inline in a page', () => {
    const text = writeCourseSource(source(trickyCourse()));
    // An HTML parser ends the script at this sequence even inside a quoted string. The caption's
    // `accstr` contains it, so the check has something to catch.
    expect(text).not.toContain('</script');
    // Only space to tilde and the line feed may appear, so the tab, carriage return, NUL and Thai
    // letters of the course must all come out as escapes.
    expect(/^[\x20-\x7e\n]*$/.test(text)).toBe(true);
  });
});

describe('course data in the surface form as published', () => {
  afterEach(() => {
    for (const name of ['ch', 'model', 'poolResources', 'D', 'initVariables', 'ReportingVariables'])
      delete ns[name];
    // A top-level `var` in a script makes a window property that cannot be deleted, and trying to
    // would throw in a module, so the value is cleared instead.
    (window as Loose).zuCourseSource = undefined;
  });

  it('takes the later value of a key written twice and joins continued lines', () => {
    ns.ch = function ch() {};
    // Lines are joined with CRLF, which counts as one line break after a continuing backslash, so
    // the four pieces of `oca` must join with neither character left in.
    runScript(
      [
        'var zuCourseSource = {',
        '  data: function (zu) { return {',
        "    AudioOFF: {type: 612, mdi: 'AudioOFFc', chfn: zu.ch, kh: zu.noSuchHandler,",
        "      oca: 'if (zu.ho(zuCmndMute) != 0) {\\",
        'zuCmndMute = 0;\\',
        '} else {\\',
        "zuCmndMute = 1;}'},",
        "    si98c: {b: [0, 0, 20, 27], dn: 'si98', ti: -1, visible: 1, ti: 0},",
        "    project_main: {from: 1, to: 1080, currentFrame: 1, slides: 'Slide1', currentFrame: 1, questions: ''},",
        "    trecs: [{link: 1, text: ['\\u0E01', 'it\\'s']}]",
        '  }; },',
        "  ReportingVariables: ''",
        '};',
      ].join('\r\n'),
    );
    ZUProjInit();
    expect(ns.D.AudioOFF.oca).toBe('if (zu.ho(zuCmndMute) != 0) {zuCmndMute = 0;} else {zuCmndMute = 1;}');
    expect(ns.D.AudioOFF.chfn).toBe(ns.ch);
    expect(Object.hasOwn(ns.D.AudioOFF, 'kh')).toBe(false);
    // The record gives `ti: -1` first and `ti: 0` later; the later value wins.
    expect(ns.D.si98c.ti).toBe(0);
    expect(Object.keys(ns.D.project_main).filter((k) => k === 'currentFrame')).toHaveLength(1);
    expect(ns.D.trecs).toEqual([{ link: 1, text: ['ก', "it's"] }]);
    // The script above has no `images` list, and the model is still expected to hold an empty one.
    expect(ns.model.images).toEqual([]);
  });
});
