/*
 * Checks the actions that reach outside the movie: opening addresses and mail, running script,
 * showing messages and giving a host access to variables. Three fake windows, the course, its
 * parent and the top one, write to a single log under their own labels, so one comparison shows
 * which window was used, with which arguments and in what order. Flags set on the runtime choose
 * between plain, preview and learning-host behaviour. The last group works on the world's course
 * window itself, where the variables live as properties.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionFunctions, installHostHandles } from '../../../../src/engine/actionFunctions';
import { BrowserCodes } from '../../../../src/engine/environment/constants';
import { storedValue } from '../../../../src/engine/variables/variableStore';
import { zu } from '../../../../src/zu';
import { makeSystemWorld, type SystemWorld } from '../systemVariables/systemVariablesWorld';
import { setZu } from '../zuFields';

const { openURL, openMovie, sendEmail, runJavascript, showMessage, zuEIGetValue, zuEISetValue } =
  actionFunctions;

/** A window that records what it is asked to open and evaluate. */
function fakeWindow(label: string, log: string[]) {
  // One handle is returned from every open, so a test can check afterwards whether it was closed.
  const opened = { close: vi.fn() };
  return {
    opened,
    open: vi.fn((...args: unknown[]) => {
      log.push(`${label}.open(${args.map(String).join(',')})`);
      return opened;
    }),
    eval: vi.fn((script: string) => {
      log.push(`${label}.eval(${script})`);
    }),
  };
}

let world: SystemWorld;
let log: string[];
let parent: ReturnType<typeof fakeWindow>;
let top: ReturnType<typeof fakeWindow>;
let course: ReturnType<typeof fakeWindow>;

beforeEach(() => {
  world = makeSystemWorld();
  // The new log has to exist before the fake windows are made, since each keeps the array it is
  // given.
  log = [];
  course = fakeWindow('course', log);
  parent = fakeWindow('parent', log);
  top = fakeWindow('top', log);
  // Only the two functions are copied onto the world's window, which keeps its variables and
  // setters.
  Object.assign(world.win, { open: course.open, eval: course.eval });
  setZu('parentWindow', parent);
  setZu('topWindow', top);
});
afterEach(() => world.dispose());

describe('openURL', () => {
  const URL_TEXT = 'http://example.org/a page?q=1#top';
  const ENCODED = 'http://example.org/a%20page?q=1#top';
  // "_blank", in any letter case or by default, adds noopener; a named window does not. Preview
  // sends the call to the parent with the target kept. The learning host turns "_self" into a new
  // window from the parent but leaves "_top" alone.
  it.each<[string, unknown, Record<string, unknown>, string]>([
    ['no target', undefined, {}, `course.open(${ENCODED},_blank,noopener)`],
    ['"_blank"', '_blank', {}, `course.open(${ENCODED},_blank,noopener)`],
    ['"_BLANK"', '_BLANK', {}, `course.open(${ENCODED},_blank,noopener)`],
    ['"_self"', '_self', {}, `course.open(${ENCODED},_self)`],
    ['a named window', 'lessonWindow', {}, `course.open(${ENCODED},lessonWindow)`],
    ['"_top"', '_top', {}, `course.open(${ENCODED},_top)`],
    ['"_self" in preview', '_self', { m_isPreview: true }, `parent.open(${ENCODED},_self)`],
    ['"_blank" in preview', '_blank', { m_isPreview: true }, `parent.open(${ENCODED},_blank,noopener)`],
    [
      '"_self" inside the learning host',
      '_self',
      { IsRunningInVORA: true },
      `parent.open(${ENCODED},_blank,noopener)`,
    ],
    ['"_top" inside the learning host', '_top', { IsRunningInVORA: true }, `course.open(${ENCODED},_top)`],
    [
      '"_self" unencoded in the old browser',
      '_self',
      { browser: BrowserCodes.MSIE },
      `course.open(${URL_TEXT},_self)`,
    ],
  ])('%s', (_, target, flags, expected) => {
    for (const [name, value] of Object.entries(flags)) setZu(name, value);
    openURL(URL_TEXT, target);
    expect(log).toEqual([expected]);
  });

  it.each<[string, string]>([
    ['www.example.org', 'parent.open(www.example.org,_blank,noopener)'],
    ['https://example.org', 'parent.open(https://example.org,_blank,noopener)'],
    ['lesson2.html', 'course.open(lesson2.html,_self)'],
    ['www', 'course.open(www,_self)'],
  ])('inside the learning host "_self" opens %s: %s', (address, expected) => {
    setZu('IsRunningInVORA', true);
    openMovie(address, '_self');
    expect(log).toEqual([expected]);
  });

  // A percent sign followed by two hex digits is kept; any other becomes %25, so "50%2" turns into
  // "50%252". An unpaired surrogate is replaced by U+FFFD, encoded as %EF%BF%BD, where encodeURI
  // alone would throw. Square brackets are encoded, other reserved characters are not.
  it.each<[string, string]>([
    ['https://example.com/a b?q=x%20y#h', 'https://example.com/a%20b?q=x%20y#h'],
    ['http://example.org/%7Euser/caf%C3%A9', 'http://example.org/%7Euser/caf%C3%A9'],
    ['http://example.org/100%?r=50%2', 'http://example.org/100%25?r=50%252'],
    ['http://example.org/%zz%4', 'http://example.org/%25zz%254'],
    ['http://example.org/é %41é', 'http://example.org/%C3%A9%20%41%C3%A9'],
    [
      'http://example.org/a\uD800b\uDC00?s=\uD83D\uDE00',
      'http://example.org/a%EF%BF%BDb%EF%BF%BD?s=%F0%9F%98%80',
    ],
    [
      "http://example.org/a?b=[1]&c=d;e,f/g:h@i!j'k(l)*~#top",
      "http://example.org/a?b=%5B1%5D&c=d;e,f/g:h@i!j'k(l)*~#top",
    ],
  ])('opens %s as %s: escapes already made stay, the rest is encoded', (address, expected) => {
    openURL(address, '_self');
    expect(log).toEqual([`course.open(${expected},_self)`]);
  });
});

describe('sendEmail', () => {
  it('opens a mail window and closes it at once', () => {
    sendEmail('someone@example.org');
    expect(log).toEqual(['course.open(mailto:someone@example.org,_blank)']);
    expect(course.opened.close).toHaveBeenCalledOnce();
  });

  it('goes through the parent in preview, and a blocked window is simply not closed', () => {
    setZu('m_isPreview', true);
    // A blocked window makes open return null, and calling close on that would throw.
    parent.open.mockReturnValueOnce(null as never);
    expect(() => sendEmail('a@b.c')).not.toThrow();
    expect(parent.open).toHaveBeenCalledWith('mailto:a@b.c', '_blank');
  });
});

describe('runJavascript', () => {
  // An unknown or absent target falls back to the course window. "_blank" first opens an empty
  // window and then evaluates the script in it.
  it.each<[unknown, string[]]>([
    ['_self', ['course.eval(x = 1)']],
    ['somewhere', ['course.eval(x = 1)']],
    [undefined, ['course.eval(x = 1)']],
    ['_parent', ['parent.eval(x = 1)']],
    ['_top', ['top.eval(x = 1)']],
    ['_blank', ['course.open(,_blank)', 'fresh.eval(x = 1)']],
  ])('target %j', (target, expected) => {
    const fresh = fakeWindow('fresh', log);
    // This replaces the fake's own open for one call, so it has to write the log entry itself.
    course.open.mockImplementationOnce((...args: unknown[]) => {
      log.push(`course.open(${args.map(String).join(',')})`);
      return fresh as never;
    });
    runJavascript('x = 1', target);
    expect(log).toEqual(expected);
  });

  it('evaluates real script in the global scope of the course window', () => {
    // The real global object stands in for the course window. A var becomes a property of it only
    // when the script is evaluated in global scope, which is what reading 42 back proves.
    zu.win = globalThis;
    try {
      runJavascript('var zuScriptProbe = 6 * 7;', '_self');
      expect((globalThis as Record<string, unknown>).zuScriptProbe).toBe(42);
    } finally {
      // Global eval creates its variables as deletable properties, so the probe does not leak into
      // other tests.
      delete (globalThis as Record<string, unknown>).zuScriptProbe;
    }
  });

  it('a throwing script is caught and logged', () => {
    const logged = vi.fn();
    setZu('log', logged);
    course.eval.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expect(() => runJavascript('throw 1', '_self')).not.toThrow();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('boom'));
  });
});

describe('showMessage', () => {
  it("shows the text in the runtime's alert", () => {
    const alert = vi.fn();
    setZu('alert', alert);
    showMessage('Well done');
    expect(alert).toHaveBeenCalledWith('Well done');
  });
});

describe('host access to variables', () => {
  // A known variable without a value gives null and an unknown name gives undefined. Names
  // inherited from Object.prototype count as unknown, so no built-in function is handed to the
  // host.
  it.each<[string, unknown]>([
    ['zuCmndMute', 0],
    ['zuCmndNext', null],
    ['nowhere', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
  ])('zuEIGetValue(%j) is %j', (name, expected) => {
    expect(zuEIGetValue(name)).toBe(expected);
  });

  it('zuEISetValue runs the setter with the value as text', () => {
    zuEISetValue('zuCmndResume', 1);
    expect(world.calls).toEqual(['play']);
    // The number 1 was converted before it was stored; the setter still ran and played the movie.
    expect(storedValue('zuCmndResume')).toBe('1');
  });

  it('zuEISetValue of an unknown name makes a plain global holding the text', () => {
    zuEISetValue('hostNote', 5);
    expect(Object.getOwnPropertyDescriptor(world.win, 'hostNote')).toMatchObject({
      value: '5',
      writable: true,
    });
    expect(zuEIGetValue('hostNote')).toBe('5');
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'zuEISetValue(%j) leaves the window and its prototype as they are',
    (name) => {
      // Taken beforehand, because a plain assignment to '__proto__' could replace the prototype,
      // and reading it only afterwards would not show the change.
      const proto = Object.getPrototypeOf(world.win);
      zuEISetValue(name, 'x');
      expect(Object.getPrototypeOf(world.win)).toBe(proto);
      expect(Object.hasOwn(world.win, name)).toBe(false);
      expect(typeof world.win.toString).toBe('function');
    },
  );

  it('zuEISetValue of a read-only variable or property changes nothing and does not throw', () => {
    // A strict-mode assignment to a non-writable property throws a TypeError, so the host call has
    // to absorb that and leave the old value.
    Object.defineProperty(world.win, 'fixed', { value: 'kept', writable: false });
    zuEISetValue('fixed', 'other');
    zuEISetValue('zuInfoAuthor', 'other');
    expect([world.win.fixed, world.win.zuInfoAuthor]).toEqual(['kept', 'author']);
  });

  it('publishes the namespace on the document and the variables window on itself', () => {
    const doc = {} as Document & { Zumara?: unknown };
    // An empty object is enough as a document here, since the handle is set on it as a plain
    // property.
    zu.doc = doc;
    installHostHandles();
    expect(doc.Zumara).toBe(zu);
    expect(world.win.m_VarHandle).toBe(world.win);
  });
});
