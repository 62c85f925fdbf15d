// @vitest-environment happy-dom
import { Window } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager, type RuntimeEvent } from '../../../../src/engine/events/EventManager';
import { RuntimeEventIds } from '../../../../src/engine/events/RuntimeEvents';
import { cv, VariablesManager } from '../../../../src/engine/variables/VariablesManager';
import { asg, svvi, vh } from '../../../../src/engine/variables/variableStore';
import { zu } from '../../../../src/zu';
import { freshRuntime, restoreRuntime, setZuMember } from '../runtimeFixture';

const ids = RuntimeEventIds;

let win: Record<string, any>;

/** Records every runtime event the manager fires, as [name, payload]. */
function recordEvents(): [string, any][] {
  const events: [string, any][] = [];
  for (const id of [ids.VARIABLE_CREATED_EVENT, ids.VARIABLE_CHANGED_EVENT]) {
    // Needs zu.em, so an EventManager must have been constructed before this is called. Events
    // fired earlier are missed, and the events for single named variables are not subscribed to.
    zu.em.addEventListener((e: RuntimeEvent) => events.push([e.zuName, e.zuData]), id);
  }
  return events;
}

beforeEach(() => {
  win = freshRuntime();
});
afterEach(restoreRuntime);

describe('svvi', () => {
  beforeEach(() => {
    // The instance is not kept because constructing it is enough to make it available as zu.em.
    new EventManager();
  });

  // The value is stored in every row, but the event depends on loose equality: 5 and '5', null and
  // undefined, '1' and true count as unchanged. NaN never equals itself, so assigning NaN over NaN
  // is announced again.
  it.each([
    // stored before, assigned, stored after, event fired
    [5, '5', '5', false],
    [5, 5, 5, false],
    ['', 0, 0, false],
    [null, undefined, undefined, false],
    ['1', true, true, false],
    [1, 2, 2, true],
    [Number.NaN, Number.NaN, Number.NaN, true],
    ['a', 'b', 'b', true],
  ])('stored %j, assigned %j: stores %j, fires %j', (before, value, after, fires) => {
    // The store prefixes names with an underscore, so the variable v lives under _v. Writing the
    // key directly sets the old value without firing anything.
    vh._v = before;
    const events = recordEvents();
    svvi('v', value, ['v']);
    // Object.is tells 5 from '5' and accepts NaN as equal to NaN, which === would not.
    expect(Object.is(vh._v, after)).toBe(true);
    expect(events.length === 1).toBe(fires);
  });

  it('stores a value strictly different but loosely equal without announcing it', () => {
    vh._v = 5;
    const setOnce = vi.fn();
    zu.em.addEventListener(setOnce, ids.VARIABLE_CHANGED_EVENT);
    svvi('v', '5', ['v']);
    expect(vh._v).toBe('5');
    expect(setOnce).not.toHaveBeenCalled();
  });

  it('announces a change with the old and new values, the notify list and the tool version', () => {
    // The version is an ordinary stored variable named ZumaraVersion, which is why writing this
    // key changes the event payload.
    vh._ZumaraVersion = '9.0.0';
    vh._count = 1;
    const events = recordEvents();
    svvi('count', 2, ['count', 'alias']);
    expect(events).toEqual([
      [
        'ZUVariableValueChangedEvent',
        { zumaraVersion: '9.0.0', varName: 'count', oldVal: 1, newVal: 2, notify: ['count', 'alias'] },
      ],
    ]);
  });

  it('gives the empty text as tool version when none is stored, and announces a first value', () => {
    const events = recordEvents();
    // The old value is undefined, which is not loosely equal to 0, so even a falsy first value
    // counts as a change.
    svvi('fresh', 0, ['fresh']);
    expect(events[0][1]).toMatchObject({ zumaraVersion: '', oldVal: undefined, newVal: 0 });
  });

  it('with an empty name stores nothing and notifies every id-1 listener and the named listeners', () => {
    const calls: string[] = [];
    // The third argument names the variable, so this listener runs only when a notify list
    // contains 'A'.
    zu.em.addEventListener(() => calls.push('A'), ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'A');
    zu.em.addEventListener(() => calls.push('B'), ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'B');
    const payloads: any[] = [];
    zu.em.addEventListener((e) => payloads.push(e.zuData), ids.VARIABLE_CHANGED_EVENT);
    svvi('', 7, ['A', 'B']);
    // Repeating the same value notifies again: without a name there is no stored value to compare
    // with, so the check for an unchanged value cannot apply.
    svvi('', 7, ['A', 'B']);
    expect(Object.keys(vh)).toEqual([]);
    expect(calls).toEqual(['A', 'B', 'A', 'B']);
    expect(payloads[0]).toEqual({ zumaraVersion: '', varName: '', newVal: 7, notify: ['A', 'B'] });
    // toEqual treats a property holding undefined like a missing one, so the absence of oldVal
    // needs its own check.
    expect('oldVal' in payloads[0]).toBe(false);
  });

  it('stores without announcing when there is no event manager', () => {
    // Removing the manager after beforeEach has made it shows that the store write does not depend
    // on it.
    delete (zu as any).em;
    svvi('quiet', 3, ['quiet']);
    expect(vh._quiet).toBe(3);
  });

  it('swallows errors of listeners, so the assignment completes', () => {
    zu.em.addEventListener(() => {
      throw new Error('listener failure');
    }, ids.VARIABLE_CHANGED_EVENT);
    expect(() => svvi('v', 1, ['v'])).not.toThrow();
    // The value must be there although the listener threw, so a failing listener cannot undo or
    // block an assignment.
    expect(vh._v).toBe(1);
  });
});

describe('asg', () => {
  it('defines a real accessor pair that cannot be defined again', () => {
    const set = vi.fn();
    expect(asg('zuCmndSomething', set, () => 42)).toBe(true);
    const descriptor = Object.getOwnPropertyDescriptor(win, 'zuCmndSomething')!;
    expect(typeof descriptor.get).toBe('function');
    expect(typeof descriptor.set).toBe('function');
    // Being non-configurable is what makes the second asg below fail; it returns false instead of
    // throwing.
    expect(descriptor.configurable).toBe(false);
    win.zuCmndSomething = 1;
    expect(set).toHaveBeenCalledWith(1);
    expect(win.zuCmndSomething).toBe(42);
    expect(
      asg(
        'zuCmndSomething',
        () => {},
        () => 0,
      ),
    ).toBe(false);
    // The refused getter would have given 0, so 42 shows that the first pair is still in place.
    expect(win.zuCmndSomething).toBe(42);
  });

  it('gives a missing setter no effect and a missing getter null', () => {
    asg('readOnly');
    // Test modules run in strict mode, where assigning to an accessor without a setter throws.
    // That this line passes shows that asg installs a setter that does nothing.
    win.readOnly = 5;
    expect(win.readOnly).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('reports a refused definition through the alert only in preview mode (%j)', (preview, shown) => {
    const alert = vi.fn();
    setZuMember('alert', alert);
    setZuMember('m_isPreview', preview);
    // A non-configurable data property blocks the accessor just as a built-in window name might.
    // asg reports false in both rows; preview mode decides only whether the alert appears.
    Object.defineProperty(win, 'taken', { value: 1, configurable: false });
    expect(asg('taken', () => {})).toBe(false);
    expect(alert).toHaveBeenCalledTimes(shown);
    if (shown) {
      expect(alert).toHaveBeenCalledWith(
        "Please correct the variable name. This might be a javascript variable. : 'taken'",
      );
    }
  });
});

describe('VariablesManager construction', () => {
  it('installs the system accessors, then runs the declarations once, then makes zuQuizScopeSlide', () => {
    const order: string[] = [];
    setZuMember('defineSystemVariables', () => {
      order.push('system');
      // The setter would add 'pause set' to the order. Its absence from the expected list proves
      // that declaring a value stores it without calling the system setter.
      asg('zuCmndPause', () => order.push('pause set'));
    });
    const declarations = vi.fn(() => {
      // The descriptor is looked up while the declarations run, which proves that the system
      // accessors exist by then and not merely after construction.
      order.push(
        `declarations, accessor ${Object.getOwnPropertyDescriptor(win, 'zuCmndPause') ? 'present' : 'absent'}`,
      );
      cv('zuCmndPause', 0, 1, 15, 0);
    });
    zu.initVariables = declarations;
    new EventManager();
    const vm = new VariablesManager();
    expect(zu.vm).toBe(vm);
    expect(order).toEqual(['system', 'declarations, accessor present']);
    // Clearing the function is what keeps a second manager from declaring everything again, as the
    // call count at the end confirms.
    expect(zu.initVariables).toBeNull();
    // The course's own declaration comes first. The manager then adds zuQuizScopeSlide with length
    // 100 and the value -1, because nothing declared it.
    expect(vm.varInfos.map((v) => [v.name, v.len, v.systemDefined])).toEqual([
      ['zuCmndPause', 15, true],
      ['zuQuizScopeSlide', 100, true],
    ]);
    expect(vm.getVariableValue('zuQuizScopeSlide')).toBe(-1);
    new VariablesManager();
    expect(declarations).toHaveBeenCalledTimes(1);
  });

  it('keeps a zuQuizScopeSlide that the course declared', () => {
    // The arguments of cv are name, value, system flag, length and geolocation flag. Length 15
    // instead of the built-in 100 shows that the default entry was not added on top.
    zu.initVariables = () => cv('zuQuizScopeSlide', 3, 1, 15, 0);
    const vm = new VariablesManager();
    expect(vm.getVariableValue('zuQuizScopeSlide')).toBe(3);
    expect(vm.getVariableLength('zuQuizScopeSlide')).toBe(15);
  });

  it('warns when accessors cannot be defined and still stores the declared values', () => {
    const alert = vi.fn();
    setZuMember('alert', alert);
    const install = vi.fn();
    setZuMember('defineSystemVariables', install);
    // Without a window there is nowhere to define accessors, so the installer is skipped and the
    // alert raised, while the store goes on working by itself.
    zu.win = undefined;
    zu.initVariables = () => cv('Text_Entry_Box_1', 'x', 0, 15, 0);
    new EventManager();
    const vm = new VariablesManager();
    expect(alert).toHaveBeenCalledWith('VARIABLES SETTER GETTER WILL NOT WORK');
    expect(install).not.toHaveBeenCalled();
    expect(vm.getVariableValue('Text_Entry_Box_1')).toBe('x');
  });
});

describe('VariablesManager operations', () => {
  let vm: VariablesManager;
  // The event manager comes first because user variables receive accessors only while one exists.
  beforeEach(() => {
    new EventManager();
    vm = new VariablesManager();
  });

  it('creates a user variable with accessors that write through svvi, and announces it', () => {
    vh._ZumaraVersion = '9.0.0';
    const events = recordEvents();
    expect(vm.createVariable('Text_Entry_Box_1', 'start', false, 15, false)).toBe(true);
    expect(events).toEqual([
      ['ZUVariableCreatedEvent', { zumaraVersion: '9.0.0', varName: 'Text_Entry_Box_1', varVal: 'start' }],
    ]);
    expect(win.Text_Entry_Box_1).toBe('start');
    // A plain assignment on the window goes through the generated setter, so the store changes and
    // one change event follows, with the variable's own name as its notify list.
    win.Text_Entry_Box_1 = 'typed';
    expect(vm.getVariableValue('Text_Entry_Box_1')).toBe('typed');
    expect(events[1]).toEqual([
      'ZUVariableValueChangedEvent',
      {
        zumaraVersion: '9.0.0',
        varName: 'Text_Entry_Box_1',
        oldVal: 'start',
        newVal: 'typed',
        notify: ['Text_Entry_Box_1'],
      },
    ]);
  });

  // Leaving out the flag means system-defined, and 1 is normalised to true in the recorded info.
  // Such variables are stored but get no window property from createVariable; theirs have to come
  // from elsewhere, as with asg in other tests.
  it.each([
    ['system-defined', true],
    ['system-defined by default', undefined],
    ['system-defined as 1', 1],
  ])('gives a %s variable no accessors and no creation event', (_label, flag) => {
    const events = recordEvents();
    expect(vm.createVariable('sysVar', 1, flag as any, 15)).toBe(true);
    expect(Object.getOwnPropertyDescriptor(win, 'sysVar')).toBeUndefined();
    expect(events).toEqual([]);
    expect(vm.varInfos.at(-1)!.systemDefined).toBe(true);
  });

  it('gives a user variable no accessors while there is no event manager', () => {
    // Being a user variable is not enough for accessors. Creation still succeeds and the value is
    // stored, but nothing appears on the window.
    delete (zu as any).em;
    expect(vm.createVariable('userVar', 1, false, 15)).toBe(true);
    expect(Object.getOwnPropertyDescriptor(win, 'userVar')).toBeUndefined();
  });

  it('refuses an empty name and a name already stored, keeping the stored value', () => {
    vm.createVariable('v', 1, false, 15);
    const before = vm.varInfos.length;
    expect(vm.createVariable('', 1, false, 15)).toBe(false);
    expect(vm.createVariable('v', 2, false, 99)).toBe(false);
    expect(vm.getVariableValue('v')).toBe(1);
    // A refused creation must leave no second info entry behind, or the list would no longer match
    // what is stored.
    expect(vm.varInfos).toHaveLength(before);
  });

  // Presence is judged by the stored value, not by the info list. The second creation therefore
  // adds a second info entry, but the window property from the first one cannot be redefined,
  // which raises the single alert. The old accessor reads the store by name and so returns the new
  // 4, while the length lookup finds the first entry and stays at 15.
  it('counts a variable stored as null as absent: created again, its second accessor refused', () => {
    const alert = vi.fn();
    setZuMember('alert', alert);
    setZuMember('m_isPreview', true);
    vm.createVariable('v', null, false, 15);
    expect(vm.hasOwnProperty('v')).toBe(false);
    expect(vm.createVariable('v', 4, false, 20)).toBe(true);
    expect(vm.varInfos.filter((info) => info.name === 'v')).toHaveLength(2);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(win.v).toBe(4);
    expect(vm.getVariableLength('v')).toBe(15);
  });

  // setVariableValue creates by default, but quietly: the entry counts as system-defined, so
  // neither accessors nor a creation event follow. Code that needs a window name must use
  // createVariable.
  it('writes a new name silently as a system variable of length 10000 without a global name', () => {
    const events = recordEvents();
    vm.setVariableValue('zuQuizHandledAll', true);
    expect(vm.getVariableValue('zuQuizHandledAll')).toBe(true);
    expect(vm.getVariableLength('zuQuizHandledAll')).toBe(10000);
    expect(vm.varInfos.at(-1)!.systemDefined).toBe(true);
    expect(Object.getOwnPropertyDescriptor(win, 'zuQuizHandledAll')).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('writes only known names when asked not to create, without setters or events', () => {
    const setter = vi.fn();
    asg('zuQuizInfoStudentName', setter, () => 'computed');
    vm.createVariable('zuQuizInfoStudentName', '', true, 15);
    const events = recordEvents();
    // Passing false as the last argument updates existing variables only. The write goes straight
    // to the store, so the accessor's setter is not called and no listener hears of it.
    vm.setVariableValue('zuQuizInfoStudentName', 'Ada', false);
    vm.setVariableValue('unknownName', 'x', false);
    expect(vm.getVariableValue('zuQuizInfoStudentName')).toBe('Ada');
    expect(vm.getVariableValue('unknownName')).toBeUndefined();
    expect(setter).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('reads stored values, not getters, and null for an empty name', () => {
    asg('zuInfoFPS', undefined, () => 30);
    vm.createVariable('zuInfoFPS', 1, true, 15);
    // The window getter would answer 30. The manager returns the declared 1, so a computed system
    // variable can differ between the two ways of reading it.
    expect(vm.getVariableValue('zuInfoFPS')).toBe(1);
    expect(vm.getVariableValue('')).toBeNull();
    expect(vm.getVariableValue('neverStored')).toBeUndefined();
  });

  it('gives the first declared length, and 1000 for an undeclared name', () => {
    vm.addVarInfo('twice', 15, true);
    // addVarInfo accepts a name twice without complaint; the lookup returns the first match, so a
    // later length has no effect.
    vm.addVarInfo('twice', 1000, true);
    expect(vm.getVariableLength('twice')).toBe(15);
    expect(vm.getVariableLength('undeclared')).toBe(1000);
  });

  it('lists the geolocation variables in declaration order', () => {
    // The last argument marks a geolocation variable, and both 1 and true count. The system flag
    // plays no part: geoB is system-defined and is listed too.
    cv('geoA', '', 0, 15, 1);
    cv('plain', '', 0, 15, 0);
    cv('geoB', '', 1, 15, true);
    expect(vm.getGeoVarsInfo().map((info) => info.name)).toEqual(['geoA', 'geoB']);
  });

  // Only the number 1 and the boolean true mean system-defined here; the text '1' does not, so the
  // flag is not tested for mere truthiness.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    ['1', false],
  ])('declares with system flag %j as system-defined: %j', (flag, system) => {
    cv('declared', 'v', flag as any, 15, 0);
    expect(vm.varInfos.at(-1)!.systemDefined).toBe(system);
  });
});

describe('names from outside', () => {
  // Ordinary objects inherit constructor, toString, hasOwnProperty and valueOf, and assigning
  // __proto__ on one can replace its prototype. Using them as variable names shows whether lookups
  // stop at own entries.
  const hostile = ['__proto__', '_proto_', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
  let vm: VariablesManager;
  beforeEach(() => {
    new EventManager();
    vm = new VariablesManager();
  });

  it.each(hostile)('finds nothing for %s before it is declared', (name) => {
    expect(vm.hasOwnProperty(name)).toBe(false);
    expect(vm.getVariableValue(name)).toBeUndefined();
    // An undeclared name gets the default length of 1000; an inherited member must not be mistaken
    // for a declared entry.
    expect(vm.getVariableLength(name)).toBe(1000);
    vm.setVariableValue(name, 'x', false);
    expect(vm.hasOwnProperty(name)).toBe(false);
  });

  it.each(hostile)('keeps %s as a plain own name of the store and the window', (name) => {
    // Remembered before the variable is made, so that the comparison below can show that defining
    // __proto__ adds a property and does not swap the window's prototype.
    const protoOfWin = Object.getPrototypeOf(win);
    expect(vm.createVariable(name, 'value', false, 15)).toBe(true);
    expect(vm.getVariableValue(name)).toBe('value');
    // The store has no prototype, so no inherited member can pass for a stored variable.
    expect(Object.getPrototypeOf(vh)).toBeNull();
    expect(Object.getPrototypeOf(win)).toBe(protoOfWin);
    // The own descriptor is fetched and its getter called directly, because a normal read could
    // also be answered by an inherited property.
    expect(Object.getOwnPropertyDescriptor(win, name)?.get?.()).toBe('value');
    svvi(name, 'changed', [name]);
    expect(vm.getVariableValue(name)).toBe('changed');
    // A new object would show any property that had leaked into Object.prototype, so these checks
    // cover objects that have nothing to do with the store or the window.
    const plain: Record<string, unknown> = {};
    expect(plain.value).toBeUndefined();
    expect(typeof plain.toString).toBe('function');
    expect(Object.hasOwn(Object.prototype, 'value')).toBe(false);
  });
});

describe('accessors on a page window', () => {
  it('are accessor properties of the window that read and write the store', () => {
    // Uses a real happy-dom window in place of the one from freshRuntime. It is set before the
    // manager is constructed, so the accessors are defined on this page.
    const page = new Window();
    zu.win = page;
    new EventManager();
    const vm = new VariablesManager();
    vm.createVariable('Text_Entry_Box_2', '', false, 15);
    const descriptor = Object.getOwnPropertyDescriptor(page, 'Text_Entry_Box_2')!;
    expect(descriptor.get).toBeTypeOf('function');
    // A data property would have a value field. Its absence shows that the window holds no copy,
    // and the store remains the one place where the text is kept.
    expect('value' in descriptor).toBe(false);
    (page as any).Text_Entry_Box_2 = 'hello';
    expect(vm.getVariableValue('Text_Entry_Box_2')).toBe('hello');
    expect((page as any).Text_Entry_Box_2).toBe('hello');
    page.close();
  });
});
