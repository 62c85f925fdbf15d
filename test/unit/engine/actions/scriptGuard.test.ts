/*
 * Checks that actions cannot evaluate script text or change built-in prototypes, while ordinary
 * calls and timers still work. Each text runs between two recorded assignments in a window that
 * also holds platform globals. After each test the built-in prototypes are compared with a
 * snapshot taken when the module loads.
 */
import vm from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionRefusal, runAction } from '../../../../src/engine/actions';
import { makeFakeCourse } from './fakeCourseWindow';

// The course window of these tests also holds the platform globals an action can name, and the
// globals of a second realm (another course window, as a sub-course or the parent course would be).
function hostileCourse() {
  const course = makeFakeCourse();
  // The new context has its own `eval`, `Function` and `Object`, different objects from those of
  // this realm, so comparing with this realm's functions alone would not recognise them.
  const other = vm.runInNewContext('this');
  Object.assign(course.win, {
    // biome-ignore lint/security/noGlobalEval: the evaluator must refuse the page's own eval
    eval: globalThis.eval,
    Function,
    Object,
    Reflect,
    Array,
    Math,
    setTimeout,
    setInterval,
    clearTimeout,
    other,
    window: course.win,
  });
  return course;
}

function run(text: string) {
  const course = hostileCourse();
  const log = vi.fn();
  // The leading assignment proves the text was parsed and started; a missing trailing one proves
  // that the run stopped at the refused statement.
  const result = runAction(`zuCmndResume = 1; ${text}; zuCmndMute = 1;`, course.win, {
    namespace: course.zu,
    log,
  });
  return { course, result, log };
}

const pristine = () => ({
  object: Object.getOwnPropertyNames(Object.prototype).sort(),
  array: Object.getOwnPropertyNames(Array.prototype).sort(),
  fn: Object.getOwnPropertyNames(Function.prototype).sort(),
  string: Object.getOwnPropertyNames(String.prototype).sort(),
});
/**
 * Has to be taken before any test runs, because every later comparison uses it as the reference.
 */
const before = pristine();

afterEach(() => {
  expect(pristine()).toEqual(before);
  // The refused texts would set a global `ran` if their script were evaluated.
  expect((globalThis as Record<string, unknown>).ran).toBeUndefined();
});

describe('action strings that would evaluate script', () => {
  // Refusal covers more than direct calls: also fetching the function through `Reflect` or a
  // descriptor, storing it, and passing it on as an argument. `"x".split()` supplies an argument
  // array, and `setTimeout(zuCmndMute, 0)` hands the timer a number instead of a function.
  it.each([
    'eval("ran = 1")',
    'other.eval("1")',
    'x = eval',
    'Function("ran = 1")()',
    'other.Function("return 1")()',
    'Reflect.apply(Function, null, "x".split())',
    'Reflect.get(zu.show, "constructor")("return 1")',
    'Object.getOwnPropertyDescriptor(Object.getPrototypeOf(zu.show), "constructor").value("1")',
    'Reflect.construct(Reflect.get(Object.getPrototypeOf(zu.show), "constructor"), "x".split())',
    'Reflect.get(Object.getPrototypeOf(other.Object), "constructor")',
    'setTimeout("ran = 1", 0)',
    'setInterval("ran = 1", 10)',
    'setTimeout(zuCmndMute, 0)',
    'Reflect.apply(setTimeout, null, "ran = 1".split("|"))',
    'setTimeout.call(null, "ran = 1")',
    'setTimeout.bind(null, "ran = 1")',
    'zu.show(setTimeout)',
    'x = setTimeout',
    'setTimeout(setTimeout, 0, "ran = 1")',
    'Reflect.apply(zu.show, null, Object.values(window))',
  ])('refuses %s as a run-time error of that statement', (text) => {
    const { course, result, log } = run(text);
    expect(result.ok).toBe(false);
    expect(result.error).toBeInstanceOf(ActionRefusal);
    expect(course.effects).toEqual([['set', 'zuCmndResume', 1]]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('action strings that would write into a built-in prototype', () => {
  // `"".split()` yields an array, so its prototype is `Array.prototype`. The playback controller
  // needs two steps up to reach `Object.prototype`; a single step reaches only its own class
  // prototype, which may be written.
  it.each([
    'Object.getPrototypeOf(Object.getPrototypeOf(zu.movie.playbackController)).polluted = 1',
    'Reflect.getPrototypeOf("".split()).polluted = 1',
    'Reflect.set(Reflect.getPrototypeOf(zu), "polluted", 1)',
    'Object.getOwnPropertyDescriptor(Array, "prototype").value.polluted = 1',
    'Reflect.apply(Reflect.set, null, Object.values(Object.getOwnPropertyDescriptor(Array, "prototype")))',
    'Object.assign(Object.getPrototypeOf(other), zu)',
    'Object.getPrototypeOf("".split().values()).next = 1',
    'Object.defineProperty(zu, "x", Object.getOwnPropertyDescriptor(window, "setTimeout"))',
  ])('refuses %s', (text) => {
    const { course, result } = run(text);
    expect(result.error).toBeInstanceOf(ActionRefusal);
    expect(course.effects).toEqual([['set', 'zuCmndResume', 1]]);
  });
});

describe('what action strings may still do', () => {
  // The timer is cleared in the same statement that sets it, so its 100000 ms never run out and
  // nothing fires after the test.
  it.each([
    ['a timer given a function', 'clearTimeout(setTimeout(zu.show, 100000, "a"))'],
    ['a method of a platform object', 'x = Math.max(1, Math.round(2.6))'],
    [
      'call and apply of a runtime function',
      'zu.show.call(null, "a"); Reflect.apply(zu.hide, null, "b".split())',
    ],
    [
      'a write into a runtime class prototype',
      'Object.getPrototypeOf(zu.movie.playbackController).extra = 1',
    ],
    ['a plain assignment through Reflect', 'Reflect.set(zu.movie, "speed", 2)'],
  ])('%s', (_, text) => {
    const { result, log } = run(text);
    expect(log).not.toHaveBeenCalled();
    expect(result).toEqual({ ok: true });
  });
});
