// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alert, replacePageAlert } from '../../../../src/engine/core/runtimeAlert';
import type { ManualTime } from '../../../../src/platform/services';
import { showColoredNonModalWarning } from '../../../../src/screen/dialogs/coloredNotice';
import { RuntimeMessageBox } from '../../../../src/screen/dialogs/RuntimeMessageBox';
import { RuntimeMessageBoxDefault } from '../../../../src/screen/dialogs/RuntimeMessageBoxDefault';
import { installRuntimeDialogs } from '../../../../src/screen/dialogs/runtimeDialogs';
import { ShowWarning } from '../../../../src/screen/dialogs/ShowWarning';
import { zu } from '../../../../src/zu';
import { setZu } from '../../engine/zuFields';
import { boxButtons, byId, setUpDialogPage, tearDownDialogPage } from './RuntimeMessageBoxFixture';

/**
 * The course's dialog record. Its colours differ from the ones `box` passes to the constructor, so
 * an assertion can tell which of the two a style came from.
 */
const rtDialog = {
  rtbgfc: '#f0f0f0',
  rtbgsc: '#333333',
  rtbtnfc: '#dddddd',
  rtbtnsc: '#222222',
  rtsc: '#777777',
  rttc: '#101010',
  rttsc: '#fefefe',
  rtfn: 'Verdana',
  rtokb: 'Okay',
  rtcb: 'Dismiss',
};

/**
 * The hand-stepped clock, replaced before each test so that no timer from one test is still
 * pending in the next.
 */
let time: ManualTime;
beforeEach(() => {
  time = setUpDialogPage({ rtDialog });
});
afterEach(tearDownDialogPage);

/**
 * Builds a box with explicit colours and font but does not show it, so a test can set texts and
 * handlers first.
 */
function box(buttons = 1): RuntimeMessageBox {
  return new RuntimeMessageBox(
    byId('zuDocument'),
    buttons,
    '#ffffff',
    '#000000',
    '#cccccc',
    '#000000',
    '#888888',
    '#111111',
    '#eeeeee',
    'Verdana',
  );
}

/**
 * Selects by id through `querySelectorAll`, because `getElementById` would return a single element
 * and hide a duplicate box.
 */
function boxes(): NodeListOf<Element> {
  return document.querySelectorAll('#ZURuntimeMsgBox_ID');
}

describe('showing a message box', () => {
  it('covers its parent with a veil holding the background and foreground panels', () => {
    box().show();
    const element = byId('ZURuntimeMsgBox_ID');
    expect(element.parentElement).toBe(byId('zuDocument'));
    const s = element.style;
    expect([s.position, s.left, s.top, s.width, s.height]).toEqual([
      'absolute',
      '0px',
      '0px',
      '100%',
      '100%',
    ]);
    expect([s.zIndex, s.visibility]).toEqual(['10020', 'visible']);
    // 240 is the f0 of `rtbgfc` in the course record, whereas `box` passes no colour with that
    // value. The low alpha keeps the page visible behind the veil.
    expect(s.background).toMatch(/rgba\(240, ?240, ?240, ?0\.2\)/);
    const bg = byId('bgPanelDiv').style;
    expect([bg.width, bg.height, bg.margin]).toEqual(['493px', '219px', '100px auto']);
    expect(bg.boxShadow).not.toBe('');
    const fg = byId('fgPanelDiv').style;
    // The foreground panel is centred in the background panel: (493 - 478) / 2 = 7.5 from the left
    // and (219 - 198) / 2 = 10.5 from the top.
    expect([fg.width, fg.height, fg.left, fg.top, fg.position]).toEqual([
      '478px',
      '198px',
      '7.5px',
      '10.5px',
      'relative',
    ]);
  });

  it('shows title, separator and message in order, then the buttons', () => {
    const b = box(2);
    b.setTitleText('Quiz');
    b.setMessageText('Submit <b>all</b> answers?');
    b.setFirstButtonText('Yes');
    b.setSecondButtonText('No');
    b.show();
    // Destructuring by position is what checks the order: a panel that added the separator after
    // the message would fail below.
    const [title, separator, message] = Array.from(byId('fgPanelDiv').children) as HTMLElement[];
    expect([title.textContent, title.style.fontSize, title.style.left, title.style.top]).toEqual([
      'Quiz',
      '18px',
      '10px',
      '10px',
    ]);
    expect([separator.style.marginLeft, separator.style.top]).toEqual(['10px', '20px']);
    // The message is inserted as markup, so its tag becomes a real element.
    expect(message.querySelector('b')?.textContent).toBe('all');
    expect([message.style.fontSize, message.style.left, message.style.top]).toEqual(['14px', '10px', '30px']);
    expect(boxButtons().map((button) => button.textContent)).toEqual(['Yes', 'No']);
  });

  it('shows the default texts when none were set', () => {
    box(2).show();
    // `textContent` joins the title, the message and both button texts without spaces, and the
    // separator adds nothing to it.
    expect(byId('fgPanelDiv').textContent).toBe(
      'Orvel ZumaraThis is Orvel Zumara Run Time Message DialogOKCANCEL',
    );
  });

  // The lefts follow from the 478 pixel panel and 100 pixel buttons. One button gives (478 - 100)
  // / 2 = 189. Two buttons with a 15 pixel gap are 215 wide, so the first starts at (478 - 215) /
  // 2 = 131.5 and the second 115 further on, at 246.5.
  it.each([
    [1, ['189px']],
    [2, ['131.5px', '246.5px']],
  ])('centres %i button(s) as a group 10 pixels above the bottom', (count, lefts) => {
    box(count).show();
    const buttons = boxButtons();
    expect(buttons.map((button) => button.style.left)).toEqual(lefts);
    for (const button of buttons) {
      expect([button.style.width, button.style.height, button.style.bottom]).toEqual([
        '100px',
        '33px',
        '10px',
      ]);
      // A tab index of 0 puts the button in the normal keyboard order.
      expect(button.tabIndex).toBe(0);
    }
  });

  it('runs each button handler with the event', () => {
    const b = box(2);
    const first = vi.fn();
    const second = vi.fn();
    b.registerFirstButtonHandler(first);
    b.registerSecondButtonHandler(second);
    b.show();
    boxButtons()[1].click();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0][0]).toBeInstanceOf(MouseEvent);
    expect(first).not.toHaveBeenCalled();
  });

  it('keeps the previous handler when an absent one is registered', () => {
    const b = box();
    const handler = vi.fn();
    b.registerFirstButtonHandler(handler);
    // Registering undefined or null must not clear the handler set before, so callers may pass an
    // optional handler straight through.
    b.registerFirstButtonHandler(undefined);
    b.registerFirstButtonHandler(null);
    b.show();
    boxButtons()[0].click();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('one box at a time', () => {
  it('a second box replaces the first, whose listeners are taken off', () => {
    const register = vi.fn();
    const remove = vi.fn();
    // The gesture functions are replaced before the first box is shown, so the recorded calls
    // include the one for its button.
    setZu('registerGestureEvent', register);
    setZu('removeGestureEvent', remove);
    const first = box();
    first.setMessageText('first');
    first.registerFirstButtonHandler(() => {});
    first.show();
    // The first argument of the first registration is the button element, kept so that the removal
    // below can be matched to the first box and not to the second.
    const firstButton = register.mock.calls[0][0];
    const second = box();
    second.setMessageText('second');
    second.show();
    expect(boxes()).toHaveLength(1);
    expect(byId('fgPanelDiv').textContent).toContain('second');
    expect(remove).toHaveBeenCalledWith(firstButton, 'tap', expect.any(Function));
  });

  it('shows a box again, rebuilt from its current texts', () => {
    const b = box();
    b.setMessageText('before');
    b.show();
    // The same object is shown twice. Its text changes while it is hidden, so the second `show`
    // has to build the panel anew instead of bringing back the old elements.
    b.hide();
    b.setMessageText('after');
    b.show();
    expect(boxes()).toHaveLength(1);
    expect(byId('fgPanelDiv').textContent).toContain('after');
  });

  it.each(['hide', 'close'] as const)('%s removes the box and does nothing when none is up', (operation) => {
    const b = box();
    b.show();
    expect(b.isVisible()).toBe(true);
    b[operation]();
    expect(boxes()).toHaveLength(0);
    expect(b.isVisible()).toBe(false);
    // The second call finds no box on the page and must still return without an error.
    expect(() => b[operation]()).not.toThrow();
  });

  it('counts a hidden box element as not visible', () => {
    const b = box();
    b.show();
    // The element stays in the page here, so `isVisible` has to look at its style and not just at
    // whether it exists.
    byId('ZURuntimeMsgBox_ID').style.visibility = 'hidden';
    expect(b.isVisible()).toBe(false);
  });
});

describe('the "don\'t ask me again" option', () => {
  it('adds the check box and its label, and focuses the check box 500 ms later', () => {
    const b = box();
    b.setDontAskMe(true);
    b.setCheckBoxText('Never again');
    b.show();
    const checkbox = byId('dont_ask_me_chk') as HTMLInputElement;
    const s = checkbox.style;
    expect([checkbox.type, s.width, s.height, s.position, s.left, s.bottom]).toEqual([
      'checkbox',
      '20px',
      '20px',
      'absolute',
      '10px',
      '70px',
    ]);
    // The label is expected directly after the check box in the panel.
    const label = checkbox.nextElementSibling as HTMLElement;
    expect([label.textContent, label.style.position, label.style.left, label.style.bottom]).toEqual([
      'Never again',
      'absolute',
      '40px',
      '75px',
    ]);
    // Stepping 499 ms and then 1 ms pins the delay to exactly 500 ms: focus must not come early
    // and must not come late.
    time.advance(499);
    expect(document.activeElement).not.toBe(checkbox);
    time.advance(1);
    expect(document.activeElement).toBe(checkbox);
  });

  it('drops the pending focus when the box closes first', () => {
    const b = box();
    b.setDontAskMe(true);
    b.show();
    b.hide();
    // Closing has to cancel the timer, or it would later fire for a check box that is no longer in
    // the page.
    expect(time.pending()).toBe(0);
  });

  // The answer is true only when the option is on and the box is ticked. The last row has a ticked
  // box but the option off, which gives false.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with the option %s and the box ticked %s the answer is %s', (option, ticked, answer) => {
    const b = box();
    // The option is on while showing so that the check box exists in each row. The value under
    // test is set afterwards, just before the answer is read.
    b.setDontAskMe(true);
    b.show();
    (byId('dont_ask_me_chk') as HTMLInputElement).checked = ticked;
    b.setDontAskMe(option);
    expect(b.getDontAskMeInput()).toBe(answer);
  });

  it('has no check box without the option', () => {
    box().show();
    expect(document.getElementById('dont_ask_me_chk')).toBeNull();
    // Without a check box there is nothing to focus, so no timer may be started either.
    expect(time.pending()).toBe(0);
  });
});

describe('RuntimeMessageBoxDefault', () => {
  it("takes the colours and the font from the course's dialog record", () => {
    new RuntimeMessageBoxDefault(byId('zuDocument'), 1).show();
    const fg = byId('fgPanelDiv').style;
    // The panel uses the same `rtbgfc` colour as the veil, but fully opaque.
    expect(fg.background).toMatch(/rgba\(240, ?240, ?240, ?1\)/);
    expect(fg.border).toBe('1px solid #333333');
    const [title, separator] = Array.from(byId('fgPanelDiv').children) as HTMLElement[];
    expect(title.style.fontFamily).toBe('Verdana');
    // Both spellings of the colour are accepted, because DOM implementations differ in whether
    // they return a hex colour as written or as rgb.
    expect(separator.style.background).toMatch(/#777777|rgb\(119, 119, 119\)/);
    expect(boxButtons()[0].style.border).toBe('1px solid #222222');
  });

  it('leaves the styles unset when the course has no dialog record', () => {
    // Replaces the course data from the outer `beforeEach` with one that has no dialog record. The
    // box must still open, with empty styles rather than the text "undefined" in them.
    setZu('D', {});
    new RuntimeMessageBoxDefault(byId('zuDocument'), 1).show();
    const fg = byId('fgPanelDiv').style;
    expect([fg.background, fg.border]).toEqual(['', '']);
    const title = byId('fgPanelDiv').firstElementChild as HTMLElement;
    expect([title.style.fontFamily, title.style.color, title.style.textShadow]).toEqual(['', '', '']);
  });
});

describe('ShowWarning', () => {
  it('shows a box on "zuDocument" with the OK text, which closes it', () => {
    const shown = ShowWarning('Saved.', 'Note');
    expect(shown).toBeInstanceOf(RuntimeMessageBox);
    expect(byId('ZURuntimeMsgBox_ID').parentElement).toBe(byId('zuDocument'));
    const buttons = boxButtons();
    // "Okay" is the record's `rtokb`, which takes the place of the built-in "OK".
    expect(buttons.map((button) => button.textContent)).toEqual(['Okay']);
    buttons[0].click();
    expect(boxes()).toHaveLength(0);
  });

  it('adds a Cancel button without a handler when asked for two', () => {
    // The third argument would hold back the showing and the fourth asks for the second button,
    // whose text comes from `rtcb`.
    ShowWarning('Leave?', 'Note', false, true);
    const buttons = boxButtons();
    expect(buttons.map((button) => button.textContent)).toEqual(['Okay', 'Dismiss']);
    buttons[1].click();
    // The box stays up because the second button has no handler. A caller that wants Cancel to
    // close it has to register one.
    expect(boxes()).toHaveLength(1);
  });

  it('builds the box without showing it when asked not to show', () => {
    // The box is returned unshown, so the caller can still change it and call `show` when ready.
    const built = ShowWarning('Later', 'Note', true);
    expect(boxes()).toHaveLength(0);
    built.show();
    expect(boxes()).toHaveLength(1);
  });

  it('keeps the default button text when the course has none', () => {
    // With no record there is no `rtokb`, and the box's own default text has to survive instead of
    // being overwritten with undefined.
    setZu('D', {});
    ShowWarning('x', 'y');
    expect(boxButtons()[0].textContent).toBe('OK');
  });
});

describe("the runtime's alert", () => {
  // Runs after the outer `beforeEach`, so the page is already set up. Clearing `ShowWarning` first
  // means that whatever the namespace holds afterwards was put there by `installRuntimeDialogs`.
  beforeEach(() => {
    setZu('ShowWarning', undefined);
    installRuntimeDialogs();
  });

  // A missing title falls back to the default one, while a missing message becomes an empty string
  // and not the box's default message.
  it.each([
    ['Saved', 'Note', 'Note', 'Saved'],
    ['Saved', undefined, 'Orvel Zumara', 'Saved'],
    [undefined, undefined, 'Orvel Zumara', ''],
  ])('alert(%o, %o) shows the title %o and the message %o', (message, title, shownTitle, shownMessage) => {
    alert(message, title);
    // The skipped middle child is the separator.
    const [titleElement, , messageElement] = Array.from(byId('fgPanelDiv').children);
    expect([titleElement.textContent, messageElement.textContent]).toEqual([shownTitle, shownMessage]);
  });

  it("keeps the markup of the course's own message and title", () => {
    // The engine's own `alert` passes markup through, unlike the page alert in the next test.
    alert('Well <b>done</b>: <i>lesson 2</i> next', '<i>Note</i>');
    const fg = byId('fgPanelDiv');
    const [titleElement, , messageElement] = Array.from(fg.children);
    expect(messageElement.querySelector('b')?.textContent).toBe('done');
    expect(messageElement.textContent).toBe('Well done: lesson 2 next');
    expect(titleElement.querySelector('i')?.textContent).toBe('Note');
  });

  it("shows what a page script hands the page's alert as written, making no element of it", () => {
    const page: { alert?: unknown } = {};
    // The replacement goes onto a plain object, so the test environment's own `alert` stays
    // untouched.
    replacePageAlert(page);
    const text = '<img src="x" onerror="steal()"><b>bold</b> & co';
    (page.alert as (message: unknown, title?: unknown) => void)(text, '<i>title</i>');
    const fg = byId('fgPanelDiv');
    const [titleElement, , messageElement] = Array.from(fg.children);
    // The text must come back character for character, including the quotes and the ampersand, and
    // the query below confirms that no tag in it became an element.
    expect(messageElement.textContent).toBe(text);
    expect(titleElement.textContent).toBe('<i>title</i>');
    expect(fg.querySelector('img, b, i')).toBeNull();
    expect(boxButtons()).toHaveLength(1);
  });

  it('leaves one box when an alert comes while another box is up', () => {
    // The first box has two buttons and the alert has one, so the button count shows that the
    // alert's box is the one left.
    box(2).show();
    alert('Now this');
    expect(boxes()).toHaveLength(1);
    expect(boxButtons()).toHaveLength(1);
  });

  it('is on the namespace', () => {
    expect(zu.ShowWarning).toBe(ShowWarning);
    expect(zu.RuntimeMessageBox).toBe(RuntimeMessageBox);
  });
});

describe('showColoredNonModalWarning', () => {
  // Finds notices by their fixed position among the direct children of the body. The document is a
  // parameter because a notice can land in the parent page or in the test's own.
  function notices(doc: Document): HTMLElement[] {
    return Array.from(doc.body.children).filter(
      (e) => (e as HTMLElement).style.position === 'fixed',
    ) as HTMLElement[];
  }

  it("puts the notice in the parent window's page and removes it after 1000 ms", () => {
    // A separate document stands for the parent page, so a notice put in the wrong page would not
    // be found.
    const parentDoc = document.implementation.createHTMLDocument('host');
    setZu('parentWindow', { document: parentDoc });
    showColoredNonModalWarning('Slide <b>saved</b>');
    const [notice] = notices(parentDoc);
    const s = notice.style;
    expect([s.right, s.bottom, s.padding, s.fontSize, s.zIndex]).toEqual([
      '10px',
      '10px',
      '10px',
      '22px',
      '10000',
    ]);
    expect(s.border).toMatch(/10px solid (#FF0000|rgb\(255, 0, 0\))/i);
    expect(notice.querySelector('b')?.textContent).toBe('saved');
    // The notice must still be there at 999 ms and be gone at 1000 ms.
    time.advance(999);
    expect(notices(parentDoc)).toHaveLength(1);
    time.advance(1);
    expect(notices(parentDoc)).toHaveLength(0);
  });

  it('falls back to its own page when the parent page refuses access', () => {
    const guarded = {};
    // A getter that throws imitates a parent frame of another origin, where reading `document`
    // raises a SecurityError.
    Object.defineProperty(guarded, 'document', {
      get() {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
    setZu('parentWindow', guarded);
    showColoredNonModalWarning('Hello');
    // The refused access must not reach the caller, and the notice appears in the page's own
    // document instead.
    expect(notices(document)).toHaveLength(1);
  });
});
