// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { bundledDomUtils, domUtils, installDomUtils } from '../../../../src/platform/domUtils';

describe('the DOM utility layer', () => {
  it("takes the page's published copy, and its own for a page without one or with a wrong one", () => {
    // A spread copy holds the same functions but is another object, so `toBe` can tell the page's
    // layer from the bundled one.
    const page = { ZUDomUtils: { ...bundledDomUtils } };
    expect(domUtils(page)).toBe(page.ZUDomUtils);
    expect(domUtils({})).toBe(bundledDomUtils);
    // A published copy whose `listen` is not a function is passed over.
    expect(domUtils({ ZUDomUtils: { listen: 1 } })).toBe(bundledDomUtils);
    // An inherited layer does not count; it has to be the page object's own property.
    expect(domUtils(Object.create({ ZUDomUtils: page.ZUDomUtils }))).toBe(bundledDomUtils);
  });

  it('publishes itself once on a window', () => {
    const win: Record<string, unknown> = {};
    installDomUtils(win);
    const first = win.ZUDomUtils;
    installDomUtils(win);
    expect(first).toBe(bundledDomUtils);
    expect(win.ZUDomUtils).toBe(first);
  });

  it('a listener stops hearing once removed, and removing twice is harmless', () => {
    const target = document.createElement('div');
    const heard = vi.fn();
    const stop = bundledDomUtils.listen(target, 'click', heard);
    target.click();
    stop();
    // Callers may call the returned function again without tracking whether they already did.
    stop();
    target.click();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('runs the unload hook on the unload event until removed', () => {
    // A bare event target is enough, since the hook needs nothing of the window but its listener
    // methods.
    const win = new EventTarget() as unknown as Window;
    const hook = vi.fn();
    const stop = bundledDomUtils.onUnload(win, hook);
    win.dispatchEvent(new Event('unload'));
    stop();
    win.dispatchEvent(new Event('unload'));
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('shows, hides and removes elements, and ignores missing ones', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    bundledDomUtils.hide(el);
    expect(el.style.display).toBe('none');
    bundledDomUtils.show(el, 'table');
    expect(el.style.display).toBe('table');
    bundledDomUtils.remove(el);
    expect(el.parentNode).toBeNull();
    // The element is already detached, and the other two calls get no element at all; callers can
    // therefore pass a failed lookup straight in.
    expect(() => {
      bundledDomUtils.remove(el);
      bundledDomUtils.show(null);
      bundledDomUtils.hide(undefined);
    }).not.toThrow();
  });
});
