import { afterEach, describe, expect, it, vi } from 'vitest';
import { alert, replacePageAlert } from '../../../../src/engine/core/runtimeAlert';
import { zu } from '../../../../src/zu';
import { restoreZuFields, setZu } from '../zuFields';

afterEach(restoreZuFields);

describe('alert', () => {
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
  it("routes the window's alert to the runtime's", () => {
    const win: { alert?: unknown } = { alert: () => 'native' };
    const runtime = vi.fn();
    setZu('alert', runtime);
    replacePageAlert(win);
    (win.alert as (m: string, t?: string) => void)('Hello', 'Title');
    expect(runtime).toHaveBeenCalledWith('Hello', 'Title');
    expect(zu.alert).toBe(runtime);
  });
});
