// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createAlternativeAccessibleText,
  modifyAlternativeAccessibleText,
  removeAccessibilityOutline,
} from '../../../../src/engine/drawing/accessibility';
import { BrowserCodes, DeviceCodes } from '../../../../src/engine/environment/constants';
import { restoreZuFields, setZu } from '../zuFields';

/**
 * The id matters because the holder's id is built from it: 'Button_1' gives 'Button_1accStr'. The
 * element is never attached to the document, so the functions have to work from the element passed
 * in.
 */
function item(id = 'Button_1'): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  return element;
}

// Each test starts as desktop Chrome with accessible texts on, which leads to the hidden holder.
// The Safari and acc tests overwrite a single field after this has run.
beforeEach(() => {
  setZu('browser', BrowserCodes.CHROME);
  setZu('device', DeviceCodes.DESKTOP);
  setZu('D', { pref: { acc: 1 } });
});
// setZu writes to a namespace shared by the tests, so a browser or D left behind would change the
// branch a later test takes.
afterEach(restoreZuFields);

describe('createAlternativeAccessibleText', () => {
  it('adds a hidden holder with one paragraph of plain text outside Safari', () => {
    const element = item();
    createAlternativeAccessibleText(element, '<b>Next</b> page', 'button');
    const holder = element.firstElementChild as HTMLElement;
    expect(holder.id).toBe('Button_1accStr');
    expect(holder.className).toBe('zu-accessibility');
    expect(holder.children).toHaveLength(1);
    expect(holder.firstElementChild!.tagName).toBe('P');
    // The tags come back as visible characters and no b element exists, so the text is inserted as
    // text and not parsed as HTML.
    expect(holder.firstElementChild!.textContent).toBe('<b>Next</b> page');
    expect(holder.querySelector('b')).toBeNull();
    // The role 'button' was passed in, yet outside Safari it is not written to the element.
    expect(element.hasAttribute('role')).toBe(false);
  });

  // The second row has a real text, 'Next', so there the setting acc 0 alone causes the blank.
  it.each([
    ['the text is empty', { acc: 1 }, ''],
    ['accessible texts are off', { acc: 0 }, 'Next'],
  ])('writes one blank when %s', (_name, pref, text) => {
    setZu('D', { pref });
    const element = item();
    createAlternativeAccessibleText(element, text, '');
    // The paragraph still exists and holds exactly one space, so a later modify call has something
    // to write into.
    expect(element.querySelector('p')!.textContent).toBe(' ');
  });

  it('keeps the text when acc is the text "0", as only exactly 0 switches it off', () => {
    // A loose comparison would treat '0' as equal to 0 and blank the text; this row pins the
    // strict one.
    setZu('D', { pref: { acc: '0' } });
    const element = item();
    createAlternativeAccessibleText(element, 'Next');
    expect(element.querySelector('p')!.textContent).toBe('Next');
  });

  it('sets role and label attributes in Safari, the role only when one is given', () => {
    setZu('browser', BrowserCodes.SAFARI);
    const withRole = item();
    createAlternativeAccessibleText(withRole, 'Next', 'button');
    expect(withRole.getAttribute('role')).toBe('button');
    expect(withRole.getAttribute('aria-label')).toBe('Next');
    // In Safari the attributes replace the holder, so no child is added.
    expect(withRole.children).toHaveLength(0);

    const noRole = item();
    createAlternativeAccessibleText(noRole, 'Back', '');
    // An empty role must leave the attribute off altogether, not write it with an empty value.
    expect(noRole.hasAttribute('role')).toBe(false);
    expect(noRole.getAttribute('aria-label')).toBe('Back');
  });
});

describe('modifyAlternativeAccessibleText', () => {
  it('replaces the paragraph text of a holder that is the first child', () => {
    const element = item();
    createAlternativeAccessibleText(element, 'old');
    modifyAlternativeAccessibleText(element, 'new');
    expect(element.querySelector('p')!.textContent).toBe('new');
  });

  it('finds the holder as the next sibling of another first child', () => {
    const element = item();
    // The canvas goes in before the holder, so the holder becomes the second child and the lookup
    // has to step past the first one.
    element.appendChild(document.createElement('canvas'));
    createAlternativeAccessibleText(element, 'old');
    modifyAlternativeAccessibleText(element, 'new');
    expect(element.querySelector('p')!.textContent).toBe('new');
  });

  it('does nothing for an empty text or a missing element', () => {
    const element = item();
    createAlternativeAccessibleText(element, 'kept');
    // An empty text means "no change" here, while creating with an empty text writes a blank.
    modifyAlternativeAccessibleText(element, '');
    expect(element.querySelector('p')!.textContent).toBe('kept');
    expect(() => modifyAlternativeAccessibleText(null, 'x')).not.toThrow();
  });

  it('sets the label in Safari', () => {
    setZu('browser', BrowserCodes.SAFARI);
    const element = item();
    // No create call comes first: in Safari the label sits on the element itself, so there is no
    // holder to find.
    modifyAlternativeAccessibleText(element, 'Now');
    expect(element.getAttribute('aria-label')).toBe('Now');
  });
});

describe('removeAccessibilityOutline', () => {
  // The last two rows use an unknown browser, so the device code alone must be enough to remove
  // the outline. MSIE and MSEDGE on a desktop keep theirs.
  it.each([
    [BrowserCodes.CHROME, DeviceCodes.DESKTOP, 'none'],
    [BrowserCodes.SAFARI, DeviceCodes.DESKTOP, 'none'],
    [BrowserCodes.FIREFOX, DeviceCodes.DESKTOP, 'none'],
    [BrowserCodes.MSIE, DeviceCodes.DESKTOP, ''],
    [BrowserCodes.MSEDGE, DeviceCodes.DESKTOP, ''],
    [BrowserCodes.UNKNOWN, DeviceCodes.IDEVICE, 'none'],
    [BrowserCodes.UNKNOWN, DeviceCodes.ANDROID, 'none'],
  ])('browser %s on device %s gives outline style %o', (browser, device, expected) => {
    setZu('browser', browser);
    setZu('device', device);
    const element = item();
    removeAccessibilityOutline(element);
    // The element is new, so an empty outline style means that nothing was written to it.
    expect(element.style.outlineStyle).toBe(expected);
  });
});
