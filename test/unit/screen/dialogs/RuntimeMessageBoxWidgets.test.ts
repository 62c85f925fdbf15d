// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogListeners } from '../../../../src/screen/dialogs/DialogListeners';
import { RuntimeDialogButton } from '../../../../src/screen/dialogs/RuntimeDialogButton';
import { RuntimeDialogPanel } from '../../../../src/screen/dialogs/RuntimeDialogPanel';
import { RuntimeDialogSeparator } from '../../../../src/screen/dialogs/RuntimeDialogSeparator';
import { RuntimeDialogText } from '../../../../src/screen/dialogs/RuntimeDialogText';
import { RuntimeDialogTextInput } from '../../../../src/screen/dialogs/RuntimeDialogTextInput';
import { truncateToWidth } from '../../../../src/screen/variableText/textTruncation';
import { setZu } from '../../engine/zuFields';
import { fakeWidth, setUpDialogPage, tearDownDialogPage } from './RuntimeMessageBoxFixture';

// The arrow function matters: Vitest hands its hooks a context object, which would otherwise land
// in the course parameter. Called without an argument, the set-up gives an empty course, so the
// widgets under test get their look from their setters and their own defaults. The tear-down takes
// no parameters and can be passed as it is.
beforeEach(() => {
  setUpDialogPage();
});
afterEach(tearDownDialogPage);

/**
 * Sends a key press and returns the event, so that a test can also see whether the widget
 * cancelled it. The event has to be cancelable, or defaultPrevented would stay false whatever the
 * widget does.
 */
function key(element: HTMLElement, name: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

describe('RuntimeDialogPanel', () => {
  // A requested size is held between 100 and 493 in width and between 100 and 219 in height. So 50
  // x 40 grows to 100 x 100, 600 x 400 shrinks to 493 x 219, and 300 x 150 lies inside both ranges
  // and is kept.
  it.each([
    [300, 150, '300px', '150px'],
    [50, 40, '100px', '100px'],
    [600, 400, '493px', '219px'],
  ])('a request of %i x %i is drawn %s x %s', (w, h, width, height) => {
    const panel = new RuntimeDialogPanel(null, 0, 0, w, h);
    const style = panel.getComponentDiv().style;
    expect([style.width, style.height]).toEqual([width, height]);
  });

  // A limit that would cross the opposite one is ignored, not clamped: a minimum width of 500 is
  // above the maximum of 493, so the minimum stays 100. For the heights an equal value is refused
  // too, as 219 for the minimum and 100 for the maximum show. A limit may be widened freely, so
  // 600 is accepted as the maximum width.
  it.each([
    ['setMinWidth', 500, 'm_minWidth', 100],
    ['setMinWidth', 200, 'm_minWidth', 200],
    ['setMaxWidth', 90, 'm_maxWidth', 493],
    ['setMaxWidth', 600, 'm_maxWidth', 600],
    ['setMinHeight', 219, 'm_minHeight', 100],
    ['setMaxHeight', 100, 'm_maxHeight', 219],
    ['setMaxHeight', 300, 'm_maxHeight', 300],
  ] as const)('%s(%i) leaves %s at %i', (setter, value, field, expected) => {
    const panel = new RuntimeDialogPanel(null, 0, 0, 200, 200);
    panel[setter](value);
    expect(panel[field]).toBe(expected);
  });

  // The fill joins two setters: #ff8000 splits into 255, 128 and 0, and the alpha becomes the
  // fourth part of the rgba value. Half pixels in the position are kept, not rounded.
  it('draws its fill with alpha, its border, corners, place and shadow', () => {
    const panel = new RuntimeDialogPanel(null, 7.5, 10.5, 478, 198);
    panel.setFillColor('#ff8000');
    panel.setAlpha(1);
    panel.setStrokeColor('#123456');
    panel.showShadow(true);
    const style = panel.getComponentDiv().style;
    expect(style.background).toContain('rgba(255, 128, 0, 1)');
    expect(style.border).toBe('1px solid #123456');
    expect(style.borderRadius).toBe('20px');
    expect([style.left, style.top]).toEqual(['7.5px', '10.5px']);
    expect(style.boxShadow).toBe('2px 2px 2px #000000');
  });

  // An undefined colour must leave the style property empty, so that no invalid value is written.
  // The shadow is empty for another reason: it is drawn on request through showShadow, which this
  // test does not call.
  it('leaves fill, border and shadow unset when the course gives no colours', () => {
    const panel = new RuntimeDialogPanel(null, 0, 0, 200, 200);
    panel.setFillColor(undefined);
    panel.setStrokeColor(undefined);
    const style = panel.getComponentDiv().style;
    expect([style.background, style.border, style.boxShadow]).toEqual(['', '', '']);
  });

  // A caller has to keep the element it got. A second call builds another one, and changes to the
  // first do not show up there.
  it('makes a fresh element on every call', () => {
    const panel = new RuntimeDialogPanel(null, 0, 0, 200, 200);
    expect(panel.getComponentDiv()).not.toBe(panel.getComponentDiv());
  });
});

describe('label truncation', () => {
  // At 8 pixels a character, "Continue" needs 64 and just fits. With 63, the dots take 24 and
  // leave 39, enough for four letters (32), giving "Cont..." at 56 pixels; a fifth letter would
  // need 64. With 30, not even one letter fits beside the dots (32), so the dots stand alone. An
  // undefined width means no limit.
  it.each([
    ['', 0, ''],
    ['Continue', 64, 'Continue'],
    ['Continue', 63, 'Cont...'],
    ['Continue', 30, '...'],
    ['Continue', undefined, 'Continue'],
  ])('%j in %o pixels gives %j', (text, width, expected) => {
    expect(truncateToWidth(text, width, fakeWidth)).toBe(expected);
  });
});

describe('RuntimeDialogButton', () => {
  // Makes a button with a requested size of 100 x 33. Label and handler are set before the element
  // is built, since getComponentDiv draws from what is set at that time.
  function button(label: string, handler?: () => void): RuntimeDialogButton {
    const b = new RuntimeDialogButton(null, 0, 0, 100, 33);
    b.setButtonLabel(label);
    b.setHandler(handler);
    return b;
  }

  // The button grows with its label from the asked 100 up to 230 pixels. "OK" needs 16 + 4 = 20
  // and stays at 100; "Send the results" has 16 characters and needs 128 + 4 = 132. The long label
  // is cut to 28 characters, dots included: 224 + 4 = 228 fits in 230, while one more character
  // would need 236.
  it.each([
    // label width = 8 px a character + 4 px of slack
    ['OK', '100px', 'OK'],
    ['Send the results', '132px', 'Send the results'],
    ['A label that is much too long to fit', '230px', 'A label that is much too ...'],
  ])('label %j: button %s wide, label %j', (label, width, shown) => {
    const element = button(label).getComponentDiv();
    expect(element.style.width).toBe(width);
    expect(element.textContent).toBe(shown);
    expect(fakeWidth(shown) + 4).toBeLessThanOrEqual(230);
  });

  it('centres its label at the top and takes the pointer cursor', () => {
    const element = button('OK').getComponentDiv();
    const label = element.firstElementChild as HTMLElement;
    expect(element.style.position).toBe('absolute');
    expect(element.style.cursor).toBe('pointer');
    expect([label.style.textAlign, label.style.top, label.style.fontSize]).toEqual(['center', '0px', '16px']);
  });

  // Only the alpha of the fill changes: 0.1 under the pointer and 0.3 again once it leaves.
  it('lightens while the pointer is over it', () => {
    const element = button('OK').getComponentDiv();
    element.dispatchEvent(new MouseEvent('mouseover'));
    expect(element.style.background).toContain('rgba(205, 205, 205, 0.1)');
    element.dispatchEvent(new MouseEvent('mouseout'));
    expect(element.style.background).toContain('rgba(205, 205, 205, 0.3)');
  });

  // Enter and the space bar act as a tap. Their default action is cancelled, but that of other
  // keys must not be: cancelling Tab would trap the keyboard focus on the button.
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['Shift', 0],
    ['a', 0],
  ])('key %j on the button calls its handler %i time(s)', (name, calls) => {
    const handler = vi.fn();
    const element = button('OK', handler).getComponentDiv();
    const event = key(element, name);
    expect(handler).toHaveBeenCalledTimes(calls);
    expect(event.defaultPrevented).toBe(calls === 1);
  });

  // Without a gesture layer the button listens for the click itself. The listeners object collects
  // what was attached, and one release has to drop the click, key and hover listeners together, so
  // the handler count stays at 1 and the fill stays at 0.3 afterwards.
  it('runs its handler on a click while the gesture layer is not loaded, until released', () => {
    const handler = vi.fn();
    const listeners = new DialogListeners();
    const element = button('OK', handler).getComponentDiv(listeners);
    element.click();
    expect(handler).toHaveBeenCalledTimes(1);
    // The handler receives the browser event itself as its first argument.
    expect(handler.mock.calls[0][0]).toBeInstanceOf(MouseEvent);
    listeners.release();
    element.click();
    key(element, 'Enter');
    element.dispatchEvent(new MouseEvent('mouseover'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(element.style.background).toContain('0.3)');
  });

  // With the gesture layer present, the handler is registered as a tap and no click listener is
  // added; otherwise one tap could run it twice. The two functions must be set before the element
  // is built, because the choice is made while building.
  it('registers its handler as the tap of the gesture layer and removes it on release', () => {
    const register = vi.fn();
    const remove = vi.fn();
    setZu('registerGestureEvent', register);
    setZu('removeGestureEvent', remove);
    const handler = vi.fn();
    const listeners = new DialogListeners();
    const element = button('OK', handler).getComponentDiv(listeners);
    expect(register).toHaveBeenCalledWith(element, 'tap', handler);
    element.click();
    expect(handler).not.toHaveBeenCalled();
    listeners.release();
    // The removal has to name the same element, event type and function as the registration, so
    // the handler is passed on unwrapped.
    expect(remove).toHaveBeenCalledWith(element, 'tap', handler);
  });

  it('without a handler, a click or a key does nothing', () => {
    const element = button('OK').getComponentDiv();
    expect(() => {
      element.click();
      key(element, 'Enter');
    }).not.toThrow();
  });
});

describe('RuntimeDialogText', () => {
  // setText parses its argument as markup, which is why the `b` element can be found. setPlainText
  // below is the counterpart for texts that must not be parsed.
  it('sets a course text as markup, with its look and a soft shadow', () => {
    const text = new RuntimeDialogText(null, 10, 30);
    text.setText('Two <b>words</b>');
    text.setFontName('Verdana');
    text.setFontColor('#336699');
    const element = text.getComponentDiv();
    expect(element.querySelector('b')?.textContent).toBe('words');
    const style = element.style;
    expect([style.position, style.left, style.top, style.textAlign]).toEqual([
      'relative',
      '10px',
      '30px',
      'left',
    ]);
    expect([style.fontFamily, style.fontSize, style.opacity]).toEqual(['Verdana', '14px', '1']);
    expect(style.color).toMatch(/#336699|rgb\(51, 102, 153\)/);
    expect(style.textShadow).toContain('1px 1px 2px');
    expect(style.textShadow).toContain('0.35');
  });

  // No child element may come into being: the tag and the ampersand remain characters of the text.
  it('shows a plain text as written', () => {
    const text = new RuntimeDialogText(null, 0, 0);
    text.setPlainText('<img src=x onerror="boom()"> & more');
    const element = text.getComponentDiv();
    expect(element.children).toHaveLength(0);
    expect(element.textContent).toBe('<img src=x onerror="boom()"> & more');
  });

  // Three characters make 24 pixels, plus 4 of slack gives 28. This is the same slack that the
  // button widths include.
  it('measures a text 4 pixels wider than it lays out', () => {
    expect(new RuntimeDialogText(null, 0, 0).getMaxPossibleWidth('abc')).toBe(28);
  });
});

// The label is parsed as markup while the typed value is returned raw. The value is read from the
// field at the time of the call, so it changes from empty to the new text without any event being
// sent.
describe('RuntimeDialogTextInput', () => {
  it('puts the label row above a field that gives back what was typed', () => {
    const input = new RuntimeDialogTextInput(null, 20, 10);
    input.setLabel('Your <i>name</i>');
    input.setMaxWidth(300);
    input.setFontName('Verdana');
    const element = input.getComponentDiv();
    const rows = element.querySelectorAll('tr');
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelector('i')?.textContent).toBe('name');
    const field = rows[1].querySelector('input')!;
    expect([element.style.width, element.style.left, element.style.top]).toEqual(['300px', '20px', '10px']);
    expect(field.style.fontFamily).toBe('Verdana');
    expect(input.getValue()).toBe('');
    field.value = 'Ada <Lovelace>';
    expect(input.getValue()).toBe('Ada <Lovelace>');
  });
});

describe('RuntimeDialogSeparator', () => {
  // The x of 10 becomes the margin on both sides and the y of 20 becomes the top. No stroke width
  // is set here, so the height of 2px is the default.
  it('is a rule of its stroke width with side margins and a shadow', () => {
    const rule = new RuntimeDialogSeparator(null, 10, 20);
    rule.setColor('#999999');
    const style = rule.getComponentDiv().style;
    expect([style.height, style.marginLeft, style.marginRight, style.top]).toEqual([
      '2px',
      '10px',
      '10px',
      '20px',
    ]);
    expect(style.opacity).toBe('0.5');
    expect(style.boxShadow).toBe('1px 1px 2px #FFFFFF');
  });
});
