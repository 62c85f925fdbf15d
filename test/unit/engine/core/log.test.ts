/*
 * Tests where a log line ends up. An open on-page console comes first, then the collecting list if
 * consolidation is on, and the page console last; a line goes to one of them only. The sinks and
 * the switch are fields of the shared zu record, set by each test and restored afterwards. The
 * second group checks how an object is turned into one line of text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, logObject } from '../../../../src/engine/core/log';
import { restoreZuFields, setZu } from '../zuFields';

/**
 * The returned array is the one the fake console pushes to, so tests can read it after logging.
 */
function pageConsole() {
  const lines: unknown[] = [];
  setZu('win', { console: { log: (text: unknown) => lines.push(text) } });
  return lines;
}

afterEach(restoreZuFields);

describe('log', () => {
  it('writes to the page console when no sink is open', () => {
    const lines = pageConsole();
    const event = { type: 'error' };
    log('first');
    // An object reaches the page console as an object, not as text, so the console can still show
    // its members.
    log(event);
    expect(lines).toEqual(['first', event]);
  });

  it('runs consecutive lines together in an open on-page console, ahead of every other sink', () => {
    const lines = pageConsole();
    const box = { value: '' };
    const list: unknown[] = [];
    setZu('customConsole', box);
    setZu('consolidateLogs', true);
    setZu('logArray', list);
    log('navigator.userAgent = X');
    log('browser = 3');
    log(7);
    // Lines are joined with no separator, so 'browser = 3' followed by the number 7 reads 'browser
    // = 37'.
    expect(box.value).toBe('navigator.userAgent = Xbrowser = 37');
    expect(list).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('collects lines while logs are consolidated and the list exists', () => {
    const lines = pageConsole();
    const list: unknown[] = [];
    setZu('consolidateLogs', true);
    setZu('logArray', list);
    log('a');
    log('b');
    expect(list).toEqual(['a', 'b']);
    expect(lines).toEqual([]);
  });

  it.each([
    ['consolidation on without a list', true, null],
    ['a list while consolidation is off', false, [] as unknown[]],
  ])('falls back to the page console with %s', (_name, consolidate, list) => {
    const lines = pageConsole();
    setZu('consolidateLogs', consolidate);
    setZu('logArray', list);
    log('line');
    expect(lines).toEqual(['line']);
    // Only the second row supplies a list. It must stay empty, because consolidation is off and
    // the line belongs to the page console.
    if (list) expect(list).toEqual([]);
  });

  it('never fails: a throwing console or a missing one is swallowed', () => {
    setZu('win', {
      console: {
        log: () => {
          throw new Error('broken');
        },
      },
    });
    expect(() => log('x')).not.toThrow();
    // With no console on the window, reading its log member throws a TypeError, which log has to
    // absorb just like a failing write.
    setZu('win', {});
    expect(() => log('x')).not.toThrow();
  });
});

describe('logObject', () => {
  it('logs own and inherited enumerable properties on one line', () => {
    const write = vi.fn();
    setZu('win', { console: { log: write } });
    const base = { inherited: 'yes' };
    // The base object makes 'inherited' visible to for...in but not to Object.keys. The expected
    // text lists it after the own properties.
    const object = Object.create(base) as Record<string, unknown>;
    object.a = 1;
    object.b = 'two';
    logObject(object, 'rec');
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith('object rec : {a:1; b:two; inherited:yes; }');
  });

  it('defaults the label to the empty text and survives values without a text form', () => {
    const write = vi.fn();
    setZu('win', { console: { log: write } });
    // An object without a prototype has no toString, so joining it to a string would throw. The
    // expected text shows a fallback, and the empty label leaves two blanks before the colon.
    logObject({ bare: Object.create(null) });
    expect(write).toHaveBeenCalledWith('object  : {bare:[object Object]; }');
  });
});
