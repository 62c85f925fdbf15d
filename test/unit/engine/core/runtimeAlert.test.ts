/*
 * Tests two ways of showing a message in the runtime's own warning box: calling alert directly,
 * and calling a window's alert after replacePageAlert has swapped it. Both look up ShowWarning on
 * the shared zu record. When it is missing they log the title and message to the page console, so
 * early messages are not lost.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alert, replacePageAlert } from '../../../../src/engine/core/runtimeAlert';
import { restoreZuFields, setZu } from '../zuFields';

afterEach(restoreZuFields);

describe('alert', () => {
  // Missing or empty titles become the default title. A message of 0 becomes empty text, so falsy
  // messages are not converted to their digits.
  it.each([
    ['Saved', 'Note', 'Saved', 'Note'],
    ['Saved', undefined, 'Saved', 'Orvel Zumara'],
    ['Saved', '', 'Saved', 'Orvel Zumara'],
    [undefined, undefined, '', 'Orvel Zumara'],
    [0, null, '', 'Orvel Zumara'],
  ])('alert(%o, %o) shows %o titled %o', (message, title, shownMessage, shownTitle) => {
    const showWarning = vi.fn();
    setZu('ShowWarning', showWarning);
    alert(message, title);
    expect(showWarning).toHaveBeenCalledWith(shownMessage, shownTitle);
  });

  it('logs the message while the dialogs are not there yet', () => {
    const write = vi.fn();
    setZu('ShowWarning', undefined);
    setZu('win', { console: { log: write } });
    alert('Too early');
    expect(write).toHaveBeenCalledWith('Orvel Zumara: Too early');
  });
});

describe('replacePageAlert', () => {
  it("routes the window's alert to the warning box, built hidden, given plain texts and shown", () => {
    const win: { alert?: unknown } = { alert: () => 'native' };
    const calls: unknown[][] = [];
    const box = {
      setTitlePlainText: (text: string) => calls.push(['title', text]),
      setMessagePlainText: (text: string) => calls.push(['message', text]),
      show: () => calls.push(['show']),
    };
    // The mock writes its own call into the same list as the box's methods, so the final
    // comparison checks their order as well as their arguments.
    setZu('ShowWarning', (...args: unknown[]) => {
      calls.push(['ShowWarning', ...args]);
      return box;
    });
    replacePageAlert(win);
    (win.alert as (m: string, t?: string) => void)('<b>Hello</b>');
    // The box is requested with a third argument of true, filled through the plain-text setters
    // and only then shown. Markup such as <b> is passed on unchanged to the plain-text setter,
    // which is meant to keep it from being read as HTML.
    expect(calls).toEqual([
      ['ShowWarning', '<b>Hello</b>', 'Orvel Zumara', true],
      ['title', 'Orvel Zumara'],
      ['message', '<b>Hello</b>'],
      ['show'],
    ]);
  });

  it('logs the message while the dialogs are not there yet', () => {
    const write = vi.fn();
    const win: { alert?: unknown } = {};
    setZu('ShowWarning', undefined);
    setZu('win', { console: { log: write } });
    replacePageAlert(win);
    // The window starts without an alert of its own, so replacing must not depend on a native one
    // being there.
    (win.alert as (m: string) => void)('Too early');
    expect(write).toHaveBeenCalledWith('Orvel Zumara: Too early');
  });
});
