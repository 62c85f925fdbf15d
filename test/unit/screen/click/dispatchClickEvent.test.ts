// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCodes } from '../../../../src/engine/environment/constants';
import { dispatchClickEvent, type ZuClickEvent } from '../../../../src/screen/click/dispatchClickEvent';
import { restoreZuFields, setZu } from '../../engine/zuFields';

// Both cases set the namespace's browser code and one fills the page body, so both are put back
// here. Otherwise the code set by one case would choose the dispatch path in the next.
afterEach(() => {
  restoreZuFields();
  document.body.innerHTML = '';
});

/**
 * A plain object is enough as the source event. The four coordinates all differ, so a swapped pair
 * would show, and the key flags alternate between true and false for the same reason.
 */
const source = {
  screenX: 110,
  screenY: 220,
  clientX: 11,
  clientY: 22,
  ctrlKey: true,
  altKey: false,
  shiftKey: true,
  metaKey: false,
};

describe('dispatchClickEvent', () => {
  it('sends a bubbling, cancellable click with the source position, keys and the data record', () => {
    setZu('browser', BrowserCodes.CHROME);
    document.body.innerHTML = '<div id="div_Slide"><div id="Button_1"></div></div>';
    const seen: ZuClickEvent[] = [];
    // The listener sits on the slide area while the click goes to the button inside it, so it
    // hears nothing unless the event bubbles.
    document.getElementById('div_Slide')!.addEventListener('click', (e) => seen.push(e as ZuClickEvent));
    const data = { asPartOfStateChange: true };
    dispatchClickEvent(document.getElementById('Button_1'), source, data);
    expect(seen).toHaveLength(1);
    const click = seen[0];
    expect(click.type).toBe('click');
    expect(click.bubbles).toBe(true);
    expect(click.cancelable).toBe(true);
    expect(click.target).toBe(document.getElementById('Button_1'));
    expect([click.screenX, click.screenY, click.clientX, click.clientY]).toEqual([110, 220, 11, 22]);
    expect([click.ctrlKey, click.altKey, click.shiftKey, click.metaKey]).toEqual([true, false, true, false]);
    // `toBe` asks for the very same object, so a copy of the data record would fail.
    expect(click.zuCustomData).toBe(data);
  });

  it.each([
    ['a missing target', null, source],
    ['a missing source event', 'target', null],
  ])('does nothing with %s', (_name, target, src) => {
    const element = document.createElement('div');
    const listener = vi.fn();
    element.addEventListener('click', listener);
    // Each row leaves out one argument. The call must return quietly, since a throw would fail the
    // case as well.
    dispatchClickEvent(target ? element : null, src, {});
    expect(listener).not.toHaveBeenCalled();
  });

  it('fires through the older event-object model on Internet Explorer', () => {
    setZu('browser', BrowserCodes.MSIE);
    const windowEvent = { type: 'mouseup' };
    const made: unknown[] = [];
    const fired: [string, Record<string, unknown>][] = [];
    // This window has no `MouseEvent` constructor, only a current event, and the document offers
    // `createEventObject`.
    const doc = {
      defaultView: { event: windowEvent, MouseEvent: undefined },
      createEventObject(from: unknown) {
        made.push(from);
        return {};
      },
    };
    const target = {
      ownerDocument: doc,
      fireEvent: (type: string, event: Record<string, unknown>) => fired.push([type, event]),
    } as unknown as Element;
    const data = { asPartOfStateChange: true };
    dispatchClickEvent(target, source, data);
    // The event object is made from the window's current event, not from the `source` argument.
    expect(made).toEqual([windowEvent]);
    expect(fired).toHaveLength(1);
    expect(fired[0][0]).toBe('onclick');
    // `toMatchObject` checks just these keys, so further fields on the fired event are allowed.
    expect(fired[0][1]).toMatchObject({ button: 1, zuCustomData: data, srcElement: target });
  });
});
