/*
 * Checks how a course source on the course window is built into the player's namespace. The source
 * supplies functions that receive a handler table, so its records can refer to player functions by
 * name; a name the player does not own leaves the key out of the record. `ZUProjInit` then sets
 * the model, the pool resources, the course data and the variable setup in a fixed order, and does
 * nothing when they are already installed. Since all this is state on the shared `zu` object, each
 * test starts with a new window and ends by deleting what was installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseData } from '../../../src/coursedata/CourseData';
import {
  buildCourseData,
  type CourseSource,
  handlerTable,
  ZUProjInit,
} from '../../../src/coursedata/ZUProjInit';
import { zu } from '../../../src/zu';

type Loose = Record<string, any>;
/**
 * This is the same object as `zu` under a looser type, so anything set or deleted through it is
 * seen by the code under test.
 */
const ns = zu as unknown as Loose;
/**
 * These names are removed after each test. A model left behind would make the next `ZUProjInit`
 * call keep the old course instead of building a new one.
 */
const INSTALLED = ['model', 'poolResources', 'D', 'initVariables', 'ReportingVariables', 'ch', 'cv'];

/**
 * The builder refers to one function the player has (`ch`), one it lacks (`cbKH`) and two names
 * that exist merely by inheritance (`call` and `constructor`). No video lists are given, so the
 * defaults can be tested.
 */
function source(overrides: Partial<CourseSource> = {}): CourseSource {
  return {
    data: (z) => ({
      Button_1: { type: 612, from: 1, to: 5, mdi: 'Button_1c', chfn: z.ch, eh: z.cbKH, kh: z.call },
      Button_1c: { b: [0, 0, 1, 1], dn: 'Button_1', sr: z.constructor, visible: 1 },
      project_main: { to: 5, slides: 'Slide1', questions: '', currentFrame: 1 },
      trecs: [{ link: 1, text: ['a'] }],
    }),
    projectImages: ['assets/htmlimages/Play2x.gif'],
    images: ['dr/Button_1.png'],
    audios: ['ar/Mouse.mp3'],
    variables: [
      ['zuCmndCC', 0, 1, 15, 0],
      ['Text_Entry_Box_1', '', 0, 15, 0],
    ],
    ReportingVariables: 'Text_Entry_Box_1,',
    ...overrides,
  };
}

describe('ZUProjInit', () => {
  const savedWin = zu.win;
  let win: Loose;
  beforeEach(() => {
    win = { zuCourseSource: source() };
    zu.win = win;
    // `ch` is the one handler set up here, and it must exist before `ZUProjInit` runs, because
    // references are bound while the data is being built.
    ns.ch = function ch() {};
  });
  afterEach(() => {
    zu.win = savedWin;
    for (const name of INSTALLED) delete ns[name];
  });

  it('installs the model, the pool resources, the course data and the lists', () => {
    ZUProjInit();
    // Both names lead to one object, so a change made through `D` is seen through the model.
    expect(ns.D).toBe(ns.model.data);
    expect(Object.keys(ns.poolResources)).toEqual([]);
    expect(ns.model.projectImages).toBe(win.zuCourseSource.projectImages);
    expect(ns.model.images).toEqual(['dr/Button_1.png']);
    expect(ns.model.audios).toEqual(['ar/Mouse.mp3']);
    // Lists the source leaves out become empty arrays, so code that loops over them needs no
    // check.
    expect([ns.model.videos, ns.model.slideVideos, ns.model.tocVideos]).toEqual([[], [], []]);
    expect(ns.ReportingVariables).toBe('Text_Entry_Box_1,');
    expect(ns.D.trecs).toEqual([{ link: 1, text: ['a'] }]);
  });

  it('sets the namespace members in the order model, poolResources, D, initVariables, ReportingVariables', () => {
    const order: string[] = [];
    for (const name of ['model', 'poolResources', 'D', 'initVariables', 'ReportingVariables']) {
      // Declared inside the loop, so each accessor keeps its own value.
      let value: unknown;
      Object.defineProperty(zu, name, {
        configurable: true,
        // The getter hands back what was set, because later steps may read an earlier member. The
        // property is configurable so that the cleanup can delete it.
        get: () => value,
        set: (v) => {
          order.push(name);
          value = v;
        },
      });
    }
    ZUProjInit();
    expect(order).toEqual(['model', 'poolResources', 'D', 'initVariables', 'ReportingVariables']);
  });

  it('makes initVariables run the declarations in list order through cv', () => {
    ns.cv = vi.fn(() => true);
    ZUProjInit();
    ns.initVariables();
    // Each declaration is spread into the arguments of `cv`, and the order of the calls is the
    // order of the list.
    expect(ns.cv.mock.calls).toEqual([
      ['zuCmndCC', 0, 1, 15, 0],
      ['Text_Entry_Box_1', '', 0, 15, 0],
    ]);
  });

  it('binds a handler reference to the player function and leaves a name the player lacks absent', () => {
    ZUProjInit();
    const item = ns.D.Button_1;
    expect(item.chfn).toBe(ns.ch);
    // The own-key check is needed because `toEqual` and a plain read treat a key holding undefined
    // the same as an absent one.
    expect(Object.hasOwn(item, 'eh')).toBe(false); // no cbKH in this player
    expect(Object.hasOwn(item, 'kh')).toBe(false); // "call" is no player function of its own
    expect(Object.hasOwn(ns.D.Button_1c, 'sr')).toBe(false);
  });

  // Each case has a single unbound reference, so the key must be dropped because of that one
  // alone. In the default source several are unbound, and one kind could hide a failure in
  // another.
  it.each([
    ['a name the player lacks', (z: Loose) => z.cbKH],
    ['a name only an object prototype supplies', (z: Loose) => z.constructor],
    ['a name only a function prototype supplies', (z: Loose) => z.call],
    ['the prototype link', (z: Loose) => Reflect.get(z, '__proto__')],
  ])('leaves a key absent when its reference is the course’s only unbound one: %s', (_case, unbound) => {
    win.zuCourseSource = source({
      data: (z) => ({
        Button_1: { type: 612, chfn: z.ch, eh: unbound(z), visible: 1 },
        project_main: { to: 5, slides: 'Slide1', questions: '', currentFrame: 1 },
      }),
    });
    ZUProjInit();
    expect(ns.D.Button_1).toEqual({ type: 612, chfn: ns.ch, visible: 1 });
    expect(Object.hasOwn(ns.D.Button_1, 'eh')).toBe(false);
    expect(Object.getPrototypeOf(ns.D)).toBeNull();
  });

  // The counterpart of the cases above: with no key to drop, the course data must still come out
  // without a prototype.
  it('keeps every key of a course whose references are all bound, and gives it no prototype', () => {
    win.zuCourseSource = source({
      data: (z) => ({
        Button_1: { type: 612, chfn: z.ch, visible: 1 },
        project_main: { to: 5, slides: 'Slide1', questions: '', currentFrame: 1 },
      }),
    });
    ZUProjInit();
    expect(ns.D.Button_1).toEqual({ type: 612, chfn: ns.ch, visible: 1 });
    expect(Object.getPrototypeOf(ns.D)).toBeNull();
  });

  it('changes nothing when called again, live state included', () => {
    ZUProjInit();
    const { model, D, poolResources, initVariables } = ns;
    const images = model.images;
    D.Button_1.visible = 0;
    D.project_main.currentFrame = 3;
    model.images.push('dr/pool.png');
    // A different source is offered to show that the second call does not read it: the list keeps
    // its first picture and the one pushed during play, and the visibility and current frame keep
    // their changed values.
    win.zuCourseSource = source({ images: ['dr/other.png'] });
    ZUProjInit();
    expect(ns.model).toBe(model);
    expect(ns.D).toBe(D);
    expect(ns.poolResources).toBe(poolResources);
    expect(ns.initVariables).toBe(initVariables);
    expect(ns.model.images).toBe(images);
    expect(ns.model.images).toEqual(['dr/Button_1.png', 'dr/pool.png']);
    expect(ns.D.Button_1.visible).toBe(0);
    expect(ns.D.project_main.currentFrame).toBe(3);
  });

  // A call without a source must not count as the one build, or a course script that arrives later
  // would be ignored.
  it('installs nothing while the course window holds no course source, and builds once one is there', () => {
    win = {};
    zu.win = win;
    ZUProjInit();
    expect(ns.model).toBeUndefined();
    expect(ns.D).toBeUndefined();
    win.zuCourseSource = source();
    ZUProjInit();
    expect(ns.D.project_main.to).toBe(5);
  });

  it('reads the course source only as an own entry of the course window', () => {
    // The source is reachable here through the prototype only, so a plain read would find it and
    // build a course.
    zu.win = Object.create({ zuCourseSource: source() });
    ZUProjInit();
    expect(ns.D).toBeUndefined();
  });

  it("puts the pools' records on the model, handler references bound, and takes their media lists", () => {
    // The source mixes good and bad entries. `notRecords` is a number, `stray` is not named like a
    // pool's data, and `Pool1Videos` is a text where a list is needed; all three must be left out
    // without stopping the rest. The cast lets the wrong type past the type checker.
    win.zuCourseSource = source({
      pools: (z) => ({
        Pool1Data: {
          P1Data: { P1: { from: 1, to: 90, st: 'Question Slide' }, P1c: { sr: z.ch, ip: z.nothing } },
          notRecords: 3,
        },
        stray: { P2Data: { P2: {} } },
      }),
      poolResources: { Pool1Images: ['dr/p.png'], Pool1Videos: 'dr/v.mp4' as never },
    });
    ZUProjInit();
    const pool = ns.model.Pool1Data;
    expect(Object.keys(pool)).toEqual(['P1Data']);
    expect(pool.P1Data.P1).toEqual({ from: 1, to: 90, st: 'Question Slide' });
    expect(pool.P1Data.P1c.sr).toBe(ns.ch);
    // `z.nothing` names no player function, so pool records follow the same rule as the main
    // course data.
    expect(Object.hasOwn(pool.P1Data.P1c, 'ip')).toBe(false);
    expect(Object.getPrototypeOf(pool.P1Data)).toBeNull();
    expect(ns.model.stray).toBeUndefined();
    expect({ ...ns.poolResources }).toEqual({ Pool1Images: ['dr/p.png'] });
    // The media list is a copy, so changes to the installed list do not reach the source.
    expect(ns.poolResources.Pool1Images).not.toBe(win.zuCourseSource.poolResources.Pool1Images);
  });

  it('gives the course object no prototype, so no outside name reaches one', () => {
    ZUProjInit();
    expect(Object.getPrototypeOf(ns.D)).toBeNull();
    expect(ns.D.constructor).toBeUndefined();
    // On ordinary objects `__proto__` is an accessor inherited from `Object.prototype`. Without a
    // prototype even that name reads as undefined, so a lookup by a name taken from course text
    // finds only real records.
    expect(Reflect.get(ns.D, '__proto__')).toBeUndefined();
  });
});

describe('handlerTable', () => {
  it('holds the own functions of the namespace only', () => {
    // The namespace is itself a function, as such it inherits `call` and `constructor`. Of its
    // added members only `fd` is a function; the object and the text must stay out of the table.
    const namespace = Object.assign(function byId() {}, { fd: () => 1, movie: {}, version: '9' });
    const table = handlerTable(namespace);
    expect(Object.keys(table)).toEqual(['fd']);
    expect(table.call).toBeUndefined();
    expect(table.constructor).toBeUndefined();
  });
});

describe('buildCourseData', () => {
  it('gives nothing when the builder yields no object', () => {
    // An array also has the type "object" in JavaScript, so it needs a check of its own to be
    // turned down.
    const data = buildCourseData({ data: () => [] as unknown as CourseData }, {});
    expect(data).toBeUndefined();
  });
});
