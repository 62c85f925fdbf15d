/*
 * Runs action texts end to end against a fake course and checks the returned result, the recorded
 * effects and the log calls together. Text goes through `run` into `runAction`, with the fake
 * window as scope and the fake `zu` as namespace; `evaluated` builds on that to read back the
 * value of a single expression. Assignments and calls land in one shared `effects` list, so
 * comparing it checks their order as well as their content. The last group uses `ActionEvaluator`
 * directly, to pin down its reuse of parses and how `execute` differs from `run` on failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionEvaluator, ActionSyntaxError, runAction } from '../../../../src/engine/actions';
import { type Effect, type FakeCourse, makeFakeCourse } from './fakeCourseWindow';

/**
 * The course comes from the caller, so a test can prepare variables, run several texts in it and
 * read its effects afterwards. The log is new for each call, so a call count belongs to that one
 * run.
 */
function run(course: FakeCourse, text: string | null | undefined) {
  const log = vi.fn();
  const result = runAction(text, course.win, { namespace: course.zu, log });
  return { result, log };
}

/** Evaluates one expression in a fresh course and returns its value. */
function evaluated(expression: string, initial: Record<string, unknown> = {}): unknown {
  // `result` is not one of the fake's recorded variables, so the assignment leaves a plain
  // property on the window. For `1 + "2"` the text run is `result = 1 + "2";` and the value read
  // back is '12'.
  const course = makeFakeCourse(initial);
  const { result } = run(course, `result = ${expression};`);
  // Checked before the value is read: a failed run would leave `result` undefined, and the
  // mismatch would hide the real cause.
  expect(result).toEqual({ ok: true });
  return course.win.result;
}

/**
 * `ho("0")` resolves to the number 0, while `ho("zuCmndMute")` resolves to the variable's value.
 * Starting from 1, `1 != 0` holds and 0 is written; on the next run `0 != 0` fails and the else
 * branch writes 1.
 */
const MUTE_TOGGLE_ZU_HO = `if (zu.ho("zuCmndMute") != zu.ho("0")) {
  zuCmndMute = zu.ho("0");
} else {
  zuCmndMute = zu.ho("1");
}
zu.hide("AudioON");zu.show("AudioOFF");`;

// The course-data loader joins continued lines, leaving each line's leading blanks.
const MUTE_TOGGLE_JOINED =
  'if (zu.ho("zuCmndMute") != zu.ho("0")) {    zuCmndMute = zu.ho("0");  } else {    zuCmndMute = zu.ho("1");  }  zu.hide("AudioON");  zu.show("AudioOFF");';

/**
 * With no `zu.` in front, `ho` has to be found on the window, so the test that runs this text must
 * put the function there first.
 */
const MUTE_TOGGLE_BARE_HO =
  'if(ho("zuCmndMute")!=ho("0")){zuCmndMute=ho("0");}else{zuCmndMute=ho("1");}zu.hide("AudioON");zu.show("AudioOFF");';

describe('the action forms courses carry', () => {
  // The rows also fix how statements end: a line break separates two complete statements, but in
  // `zuCmndResume =\n  1` the assignment is unfinished and goes on to the next line.
  // `inheritedFunction` lives on the window's prototype, so name lookup must reach beyond own
  // properties. The two playback controller methods use `this.effects` and would throw if called
  // without their object.
  it.each<[string, Effect[]]>([
    ['zuCmndResume = 1;', [['set', 'zuCmndResume', 1]]],
    ['zu.jumpToNextSlide();', [['call', 'zu.jumpToNextSlide']]],
    ['zu.jumpToPreviousSlide();', [['call', 'zu.jumpToPreviousSlide']]],
    ['zuCmndGotoSlideByUIDAndResume = 23706;', [['set', 'zuCmndGotoSlideByUIDAndResume', 23706]]],
    [
      'zu.closeMovie();zuCmndResume = 1;',
      [
        ['call', 'zu.closeMovie'],
        ['set', 'zuCmndResume', 1],
      ],
    ],
    [
      'zu.show("Text_Caption_12");zu.actionChoiceContinueMovie();',
      [
        ['call', 'zu.show', 'Text_Caption_12'],
        ['call', 'zu.actionChoiceContinueMovie'],
      ],
    ],
    ['zu.stopMovie();', [['call', 'zu.stopMovie']]],
    [
      'zu.movie.playbackController.SetLMSType();zu.movie.playbackController.SetTrackingLevel();',
      [
        ['call', 'SetLMSType'],
        ['call', 'SetTrackingLevel'],
      ],
    ],
    [
      "zuCmndResume = 1\nzu.show('Btn_1')\r\nzu.jumpToSlide(3)",
      [
        ['set', 'zuCmndResume', 1],
        ['call', 'zu.show', 'Btn_1'],
        ['call', 'zu.jumpToSlide', 3],
      ],
    ],
    ['pageFunction("a", 2, true, null);', [['call', 'pageFunction', 'a', 2, true, null]]],
    ['inheritedFunction(-1.5)', [['call', 'inheritedFunction', -1.5]]],
    ['zuCmndResume =\n  1', [['set', 'zuCmndResume', 1]]],
  ])('%j', (text, expected) => {
    // Declaring the variable up front gives it a recording setter. Without it, the assignment of
    // 23706 would create a plain property and no effect would appear.
    const course = makeFakeCourse({ zuCmndGotoSlideByUIDAndResume: -1 });
    const { result, log } = run(course, text);
    expect(result).toEqual({ ok: true });
    expect(course.effects).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['zu.ho', MUTE_TOGGLE_ZU_HO],
    ['joined lines', MUTE_TOGGLE_JOINED],
    ['bare ho on the window', MUTE_TOGGLE_BARE_HO],
  ])('the mute toggle (%s) flips zuCmndMute between 1 and 0 and swaps the buttons', (_, text) => {
    const course = makeFakeCourse({ zuCmndMute: 1 });
    // Needed by the bare `ho` text only. The function closes over the window instead of using
    // `this`, so it works the same when called without `zu`.
    course.win.ho = course.zu.ho;
    const swap: Effect[] = [
      ['call', 'zu.hide', 'AudioON'],
      ['call', 'zu.show', 'AudioOFF'],
    ];
    expect(run(course, text).result.ok).toBe(true);
    expect(course.effects).toEqual([['set', 'zuCmndMute', 0], ...swap]);
    // The array is emptied in place because the fake's setters and functions hold this same array.
    // The variable keeps the 0 from the first run, so the second run takes the else branch.
    course.effects.length = 0;
    expect(run(course, text).result.ok).toBe(true);
    expect(course.effects).toEqual([['set', 'zuCmndMute', 1], ...swap]);
  });

  it('compares a variable stored as text loosely with a number, as the mute toggle needs', () => {
    // `ho` returns the stored text '0' unchanged here, because only its operand is converted to a
    // number, not the value it finds. `'0' != 0` is false under loose comparison, so 1 is written;
    // a strict comparison would write 0 again.
    const course = makeFakeCourse({ zuCmndMute: '0' });
    run(course, MUTE_TOGGLE_ZU_HO);
    expect(course.effects[0]).toEqual(['set', 'zuCmndMute', 1]);
  });

  it('gives a method call its object as this', () => {
    const course = makeFakeCourse();
    const seen: unknown[] = [];
    // Must be a `function`: an arrow function would ignore the object it is called on.
    course.zu.movie.whoAmI = function (this: unknown) {
      seen.push(this);
    };
    run(course, 'zu.movie.whoAmI()');
    expect(seen).toEqual([course.zu.movie]);
  });

  it('writes members through their setters and creates plain globals for unknown names', () => {
    const course = makeFakeCourse();
    // Having a setter and no stored value, this object shows whether the write really goes through
    // the setter.
    const target = {
      set level(v: unknown) {
        course.effects.push(['set', 'level', v]);
      },
    };
    course.zu.target = target;
    // The chained assignment works from the right: `zuCmndResume` takes 7 and records it, then the
    // same 7 goes to `newGlobal`, which has no setter and so adds no effect.
    const { result } = run(course, 'zu.target.level = "high"; newGlobal = zuCmndResume = 7;');
    expect(result.ok).toBe(true);
    expect(course.effects).toEqual([
      ['set', 'level', 'high'],
      ['set', 'zuCmndResume', 7],
    ]);
    // A descriptor has a `value` only for a data property, so this also proves that no accessor
    // was made.
    expect(Object.getOwnPropertyDescriptor(course.win, 'newGlobal')?.value).toBe(7);
  });

  it('resolves names on a window that has no prototype at all', () => {
    // Such an object has no `hasOwnProperty` or other inherited methods, so scope lookup cannot
    // rely on calling them on the window.
    const win = Object.create(null);
    win.count = 2;
    const result = runAction('count = count + 1', win, { namespace: {}, log: vi.fn() });
    expect(result.ok).toBe(true);
    expect(win.count).toBe(3);
  });

  it.each([[''], [null], [undefined]])('an empty or absent text (%j) does nothing', (text) => {
    const course = makeFakeCourse();
    const { result, log } = run(course, text);
    expect(result).toEqual({ ok: true });
    expect(course.effects).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('operators', () => {
  // These follow JavaScript's own conversion rules. `0 == "  "` is true because blank text
  // converts to 0, yet `"" == "  "` is false because two texts are compared as they are. Likewise
  // `"10" < "9"` compares characters and is true, while `"10" < 9` compares numbers and is false.
  // The last two rows read the fake's variables: `zuCmndMute` starts at 0 and `zuCmndNext` reads
  // null.
  it.each<[string, unknown]>([
    ['"1" == 1', true],
    ['0 == ""', true],
    ['0 == "  "', true],
    ['"" == "  "', false],
    ['true == "1"', true],
    ['false == 0', true],
    ['null == undefined', true],
    ['null == 0', false],
    ['undefined == ""', false],
    ['"abc" != 0', true],
    ['0/0 == 0/0', false],
    ['"1" === 1', false],
    ['"1" !== 1', true],
    ['null === null', true],
    ['"10" < "9"', true],
    ['"10" < 9', false],
    ['null >= 0', true],
    ['2 <= 2', true],
    ['3 > "2"', true],
    ['1 + "2"', '12'],
    ['"3" - 1', 2],
    ['1 + 2 * 3 == 7 && !false', true],
    ['(1 + 2) * 3', 9],
    ['7 % 4', 3],
    ['10 / 4', 2.5],
    ['-"3"', -3],
    ['+"4"', 4],
    ['!0', true],
    ['!"0"', false],
    ['!!"x"', true],
    ['1 && "x"', 'x'],
    ['0 && "x"', 0],
    ['0 || "y"', 'y'],
    ['"a" || "y"', 'a'],
    ['0x1F', 31],
    ['.5 + 1.5e1', 15.5],
    ['"abc".length', 3],
    ['zuCmndMute == "0"', true],
    ['zuCmndNext', null],
  ])('%s gives %j', (expression, expected) => {
    // No types are converted here, so `1 && "x"` must give the operand 'x' itself and not true.
    expect(evaluated(expression)).toEqual(expected);
  });

  it('does not evaluate the right side of a decided && or ||', () => {
    const course = makeFakeCourse();
    // The left sides alone decide the first two statements, so a and b must not be shown; the
    // other two depend on their right sides.
    run(course, '0 && zu.show("a"); 1 || zu.show("b"); 1 && zu.show("c"); 0 || zu.show("d");');
    expect(course.effects).toEqual([
      ['call', 'zu.show', 'c'],
      ['call', 'zu.show', 'd'],
    ]);
  });
});

describe('texts', () => {
  // `String.raw` keeps the backslashes, so the evaluator receives the escape sequence and must
  // decode it itself. The continued lines are ordinary strings because they need a real line break
  // after the backslash; both characters, or all three with `\r\n`, disappear from the value.
  it.each<[string, string]>([
    [String.raw`'it\'s'`, "it's"],
    [String.raw`"say \"hi\""`, 'say "hi"'],
    [`"it's"`, "it's"],
    [`'say "hi"'`, 'say "hi"'],
    [String.raw`"a\tb\nc\\d"`, 'a\tb\nc\\d'],
    [String.raw`'\x41\u0042\u{1F600}'`, 'AB\u{1F600}'],
    [String.raw`'\0'`, '\0'],
    [String.raw`'\q'`, 'q'],
    ["'line\\\ncontinued'", 'linecontinued'],
    ["'line\\\r\ncontinued'", 'linecontinued'],
    ["'แบบทดสอบ'", 'แบบทดสอบ'],
  ])('%s reads as %j', (literal, expected) => {
    expect(evaluated(literal)).toBe(expected);
  });
});

describe('if and else', () => {
  // The first test is loose and the second strict, so both 1 and '1' show one, but only the text
  // '2' shows two. The number 2 fails both tests and ends in the last branch.
  const chain =
    'if (level == 1) { zu.show("one"); } else if (level === "2") zu.show("two"); else { zu.show("other"); }';

  it.each<[unknown, string]>([
    [1, 'one'],
    ['1', 'one'],
    ['2', 'two'],
    [2, 'other'],
    [null, 'other'],
  ])('level %j takes the %s branch', (level, branch) => {
    const course = makeFakeCourse({ level });
    expect(run(course, chain).result.ok).toBe(true);
    expect(course.effects).toEqual([['call', 'zu.show', branch]]);
  });

  // An else belongs to the nearest if. In the second row the inner if is reached and its else
  // shows b; in the third the outer test is 0, so the inner if and its else are both skipped and
  // nothing is recorded.
  it.each<[string, Effect[]]>([
    ['if (0) zu.show("a"); zu.show("b");', [['call', 'zu.show', 'b']]],
    ['if (1) if (0) zu.show("a"); else zu.show("b");', [['call', 'zu.show', 'b']]],
    ['if (0) if (1) zu.show("a"); else zu.show("b");', []],
    ['if (0) {} else {}\nzu.show("c")', [['call', 'zu.show', 'c']]],
  ])('%s', (text, expected) => {
    const course = makeFakeCourse();
    expect(run(course, text).result.ok).toBe(true);
    expect(course.effects).toEqual(expected);
  });
});

describe('failures', () => {
  // Each text starts with a valid assignment, so an empty effects list proves that the whole text
  // is parsed before its first statement runs. The last row nests 1000 parentheses and must end as
  // a syntax error too, not as a stack overflow.
  it.each([
    'zuCmndResume = 1; zu.show(',
    'zuCmndResume = 1; if (x {}',
    'zuCmndResume = 1 zu.show("a")',
    'zuCmndResume = 1; var x = 2;',
    'zuCmndResume = 1; zu.show("a',
    'zuCmndResume = 1; zuCmndNext = 010;',
    'zuCmndResume = 1; zuCmndMute++;',
    'zuCmndResume = 1; 1 = 2;',
    'zuCmndResume = 1; zu["show"]("a");',
    'zuCmndResume = 1; x = 1 ? 2 : 3;',
    "zuCmndResume = 1; x = '\\1';",
    'zuCmndResume = 1; continue',
    `zuCmndResume = 1; x = ${'('.repeat(1000)}1${')'.repeat(1000)};`,
  ])('a syntax error runs nothing: %s', (text) => {
    const course = makeFakeCourse();
    const { result, log } = run(course, text);
    expect(result.ok).toBe(false);
    expect(result.error).toBeInstanceOf(ActionSyntaxError);
    expect(course.effects).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toContain(text);
  });

  it.each<[string, string, Effect[]]>([
    ['a throwing action function', 'zu.fail()', [['call', 'zu.fail']]],
    ['an undefined name', 'notDefinedAnywhere', []],
    ['a call of a missing function', 'zu.missing()', []],
    ['a call of a non-function', 'zuCmndResume()', []],
    ['a read through undefined', 'zu.nothing.deeper', []],
    ['a write through null', 'zuCmndNext.x = 1', []],
    [
      'an error inside a block',
      'if (1) { zu.show("in"); zu.fail(); zu.show("skipped"); }',
      [
        ['call', 'zu.show', 'in'],
        ['call', 'zu.fail'],
      ],
    ],
  ])('a run-time error (%s) keeps the earlier effects and skips the rest', (_, failing, during) => {
    const course = makeFakeCourse();
    // The failing statement sits between two recorded assignments: the first must remain in the
    // effects and the second must never appear. In the block case the list is therefore
    // `zuCmndResume`, the show of in, then `zu.fail`, with nothing after the throw.
    const { result, log } = run(course, `zuCmndResume = 1; ${failing}; zuCmndMute = 1;`);
    expect(result.ok).toBe(false);
    expect(result.error).toBeInstanceOf(Error);
    expect(result.error).not.toBeInstanceOf(ActionSyntaxError);
    expect(course.effects).toEqual([['set', 'zuCmndResume', 1], ...during]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![1]).toBe(result.error);
  });

  // Names that lead to constructors or prototypes are refused for reading and writing alike, as
  // are functions the window inherits from `Object.prototype`, such as `toString`. The last row
  // shows that the namespace name itself cannot be assigned.
  it.each([
    'zu.constructor',
    'zu.__proto__',
    'zu.prototype',
    'zu.show.constructor("return 1")()',
    '"".constructor',
    'constructor',
    '__proto__',
    '__proto__ = 1',
    'zu.movie.__proto__.polluted = 1',
    'zu.movie.constructor = 1',
    'toString()',
    'hasOwnProperty("zuCmndMute")',
    'zu.movie.toString()',
    'zu = 1',
  ])('refuses %s and stops there', (hostile) => {
    const course = makeFakeCourse();
    const { result, log } = run(course, `zuCmndResume = 1; ${hostile}; zuCmndMute = 1;`);
    expect(result.ok).toBe(false);
    expect(course.effects).toEqual([['set', 'zuCmndResume', 1]]);
    expect(log).toHaveBeenCalledTimes(1);
    // `zu.movie` is a plain object, so a write that got through its `__proto__` would show up on
    // every new object, including this one.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(course.win, '__proto__')).toBe(false);
  });

  it('goes on when the logger itself throws', () => {
    const course = makeFakeCourse();
    const log = () => {
      throw new Error('logger broken');
    };
    // An exception from the logger must not leave `runAction`; the caller still gets the failed
    // result of the action.
    const result = runAction('zu.fail()', course.win, { namespace: course.zu, log });
    expect(result.ok).toBe(false);
  });
});

describe('ActionEvaluator', () => {
  it('parses a text once and reuses the parse', () => {
    const evaluator = new ActionEvaluator(vi.fn());
    const text = 'zu.show("cached-text-1")';
    // `toBe` compares identity: the second call must return the very same tree, not an equal one.
    expect(evaluator.parse(text)).toBe(evaluator.parse(text));
    const course = makeFakeCourse();
    evaluator.run(text, { scope: course.win, namespace: course.zu });
    // Reusing the tree must not use it up, so a second run has to repeat the effect.
    evaluator.run(text, { scope: course.win, namespace: course.zu });
    expect(course.effects).toEqual([
      ['call', 'zu.show', 'cached-text-1'],
      ['call', 'zu.show', 'cached-text-1'],
    ]);
  });

  // Unlike `run`, `execute` throws and leaves the log unused. A syntax error still comes before
  // any effect, and a run-time error still keeps the effects made before it, so a caller that
  // catches it must expect a half-finished action.
  it('execute lets the error reach a caller that owns the failure', () => {
    const log = vi.fn();
    const evaluator = new ActionEvaluator(log);
    const course = makeFakeCourse();
    const env = { scope: course.win, namespace: course.zu };
    expect(() => evaluator.execute('zuCmndResume = 1; zu.show(', env)).toThrow(ActionSyntaxError);
    expect(course.effects).toEqual([]);
    expect(() => evaluator.execute('zuCmndResume = 1; zu.fail(); zuCmndMute = 1', env)).toThrow(
      'action function failed',
    );
    expect(course.effects).toEqual([
      ['set', 'zuCmndResume', 1],
      ['call', 'zu.fail'],
    ]);
    expect(log).not.toHaveBeenCalled();
  });
});
