// The runtime's message boxes in a real browser: label widths measured by real layout, keyboard
// focus and keys on the buttons, the box's place over the course and the veil taking the pointer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { removeShownMessageBox } from '../../../../src/screen/dialogs/messageBoxSlot';
import { RuntimeDialogButton } from '../../../../src/screen/dialogs/RuntimeDialogButton';
import { RuntimeDialogText } from '../../../../src/screen/dialogs/RuntimeDialogText';
import { RuntimeMessageBoxDefault } from '../../../../src/screen/dialogs/RuntimeMessageBoxDefault';
import { ShowWarning } from '../../../../src/screen/dialogs/ShowWarning';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';

const rtDialog = {
  rtbgfc: '#ffffff',
  rtbgsc: '#333333',
  rtbtnfc: '#dddddd',
  rtbtnsc: '#222222',
  rtsc: '#777777',
  rttc: '#101010',
  rttsc: '#fefefe',
  rtfn: 'Arial',
  rtokb: 'OK',
  rtcb: 'Cancel',
};

let time: ManualTime;

beforeEach(() => {
  document.body.style.margin = '0';
  // The course fills the whole document area, so without a veil above it a hit test at any point
  // there would find the course.
  document.body.innerHTML =
    '<div id="zuDocument" style="position:absolute;left:0;top:0;width:800px;height:600px">' +
    '<div id="course" style="position:absolute;left:0;top:0;width:800px;height:600px"></div></div>';
  // The delayed focus of the check box runs on this clock, so a test can stop one millisecond
  // short of it.
  time = new ManualTime();
  services.time = time;
  setZu('doc', document);
  setZu('D', { rtDialog });
  setZu('registerGestureEvent', undefined);
  setZu('removeGestureEvent', undefined);
});

afterEach(() => {
  // The shown box goes first, while the page, the clock and the replaced fields it was built with
  // are still in place.
  removeShownMessageBox();
  resetServices();
  restoreZuFields();
  document.body.innerHTML = '';
});

/**
 * Finds the buttons among the panel's direct children by their pointer cursor. They come in
 * document order, which the Tab test relies on for first and second.
 */
function buttons(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('#fgPanelDiv > div')).filter(
    (element) => element.style.cursor === 'pointer',
  );
}

describe('button labels measured in the page', () => {
  function labelled(text: string): HTMLElement {
    const button = new RuntimeDialogButton(null, 0, 0, 100, 33);
    button.setButtonLabel(text);
    button.setButtonLabelFontName('Arial');
    const element = button.getComponentDiv();
    document.getElementById('zuDocument')!.appendChild(element);
    return element;
  }

  // Measures a text with no limit on its width, in 16 pixel Arial, as the yardstick for the button
  // labels. The font must match the one given in labelled, or the comparisons with 230 mean
  // nothing.
  function naturalWidth(text: string): number {
    const probe = new RuntimeDialogText(null, 0, 0);
    probe.setFontName('Arial');
    probe.setFontSize(16);
    return probe.getMaxPossibleWidth(text);
  }

  it('keeps a short label on a button of the requested width', () => {
    const element = labelled('OK');
    // The button's box on the page is 2 pixels wider than the width asked for.
    expect(element.getBoundingClientRect().width).toBe(100 + 2);
    expect(element.textContent).toBe('OK');
  });

  it('shortens a label wider than 230 pixels to the longest prefix that fits with "..."', () => {
    const text = 'Submit every answer of this quiz now and see the score';
    // Guards the test itself: a label that fitted in 230 pixels would never be shortened.
    expect(naturalWidth(text)).toBeGreaterThan(230);
    const element = labelled(text);
    const shown = element.textContent!;
    expect(element.style.width).toBe('230px');
    expect(shown.endsWith('...')).toBe(true);
    const prefix = shown.slice(0, -3);
    expect(text.startsWith(prefix)).toBe(true);
    expect(naturalWidth(shown)).toBeLessThanOrEqual(230);
    // Together with the check above this proves the cut is the longest possible: the shown text
    // fits, and one more character before the dots would not.
    expect(naturalWidth(`${text.slice(0, prefix.length + 1)}...`)).toBeGreaterThan(230);
  });
});

describe('the message box on the page', () => {
  it('centres the panels 100 pixels from the top and takes the pointer over the course', () => {
    ShowWarning('Saved.', 'Note');
    const bg = document.getElementById('bgPanelDiv')!.getBoundingClientRect();
    expect(bg.top).toBe(100);
    // The document is 800 wide, so the panel's middle belongs at 400, give or take less than half
    // a pixel.
    expect(bg.left + bg.width / 2).toBeCloseTo(400, 0);
    const veil = document.getElementById('ZURuntimeMsgBox_ID')!;
    // The window may be smaller than the 800 x 600 document, and a hit test outside the window
    // finds nothing, so the far corner is taken from the smaller size, 5 pixels in.
    const right = Math.min(window.innerWidth, 800) - 5;
    const bottom = Math.min(window.innerHeight, 600) - 5;
    expect(document.elementFromPoint(5, 5)).toBe(veil);
    expect(document.elementFromPoint(right, bottom)).toBe(veil);
    const [ok] = buttons();
    const okBox = ok.getBoundingClientRect();
    const fg = document.getElementById('fgPanelDiv')!.getBoundingClientRect();
    // The button ends 11 pixels above the panel's outer bottom edge: 1, then a gap of 10.
    expect(okBox.bottom).toBeCloseTo(fg.bottom - 1 - 10, 0);
  });

  it('closes from a real click on OK', async () => {
    ShowWarning('Saved.', 'Note');
    await userEvent.click(buttons()[0]);
    expect(document.getElementById('ZURuntimeMsgBox_ID')).toBeNull();
  });

  it('is reached by Tab; Enter presses the focused button and Tab only moves on', async () => {
    // The 2 asks for two buttons, each with a handler of its own.
    const box = new RuntimeMessageBoxDefault(document.getElementById('zuDocument'), 2);
    const yes = vi.fn();
    const no = vi.fn();
    box.registerFirstButtonHandler(yes);
    box.registerSecondButtonHandler(no);
    box.show();
    const [first, second] = buttons();
    await userEvent.tab();
    expect(document.activeElement).toBe(first);
    await userEvent.tab();
    expect(document.activeElement).toBe(second);
    // Tab has just left the first button, and leaving it must not press it.
    expect(yes).not.toHaveBeenCalled();
    await userEvent.keyboard('{Enter}');
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
  });

  it('focuses the "don\'t ask me again" box half a second after showing', () => {
    const box = new RuntimeMessageBoxDefault(document.getElementById('zuDocument'), 1);
    // Set before show, so that the check box is part of the box when it appears.
    box.setDontAskMe(true);
    box.show();
    const checkbox = document.getElementById('dont_ask_me_chk')!;
    // Stops at 499 and then adds 1, which pins the delay to exactly 500 milliseconds.
    time.advance(499);
    expect(document.activeElement).not.toBe(checkbox);
    time.advance(1);
    expect(document.activeElement).toBe(checkbox);
  });
});
