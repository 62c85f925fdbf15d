// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadjscssfile } from '../../../../src/engine/boot/loadjscssfile';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { restoreZu, saveZu, setZu } from './bootHarness';

let time: ManualTime;

beforeEach(() => {
  saveZu();
  time = new ManualTime();
  // The manual clock has to be installed before the loader runs, so that its polling timer moves
  // only when a test calls advance.
  services.time = time;
  setZu({ doc: document });
  document.head.innerHTML = '';
});
afterEach(() => {
  restoreZu();
  resetServices();
});

describe('loadjscssfile', () => {
  it('adds a script to the head and calls back on its load event', () => {
    const done = vi.fn();
    const script = loadjscssfile('a.js', 'js', done) as HTMLScriptElement;
    expect(script.tagName).toBe('SCRIPT');
    expect(script.getAttribute('src')).toBe('a.js');
    expect(script.parentNode).toBe(document.head);
    // The test fires the load event by hand; the script's callback depends on that event and not
    // on the clock.
    script.dispatchEvent(new Event('load'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('adds a style sheet and calls back when the page has one more sheet, polling every 50 ms', () => {
    const done = vi.fn();
    const link = loadjscssfile('a.css', 'css', done) as HTMLLinkElement;
    expect([link.tagName, link.rel, link.getAttribute('href')]).toEqual(['LINK', 'stylesheet', 'a.css']);
    // Two polls of 50 ms pass while the sheet count stays the same, which must not count as
    // loaded.
    time.advance(100);
    expect(done).not.toHaveBeenCalled();
    // The page's sheet count grows (the test adds a sheet, standing in for the loaded link).
    document.head.appendChild(document.createElement('style'));
    time.advance(50);
    expect(done).toHaveBeenCalledTimes(1);
    // No timer may be left once the callback has run. A poll that kept going would call back again
    // on later ticks, as the sheet count stays raised.
    expect(time.pending()).toBe(0);
    // Where the browser also fires the load event, the callback runs a second time.
    link.dispatchEvent(new Event('load'));
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('adds nothing for another kind', () => {
    // An unknown kind gives undefined instead of an element, so callers can't use the result
    // unchecked.
    expect(loadjscssfile('a.txt', 'txt')).toBeUndefined();
    expect(document.head.children).toHaveLength(0);
  });
});
