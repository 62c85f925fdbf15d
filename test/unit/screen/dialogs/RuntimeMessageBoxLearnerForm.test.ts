// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostResultsMessageBox } from '../../../../src/screen/dialogs/PostResultsMessageBox';
import { boxButtons, byId, setUpDialogPage, tearDownDialogPage } from './RuntimeMessageBoxFixture';

/**
 * These texts go straight to the constructor, and the tests read them back from the drawn box, so
 * each key has a distinct value that tells a mixed-up label apart. The calculated-result text
 * carries a `b` element on purpose: the test of the texts looks that element up to prove that the
 * message is set as markup. There is no key for the Cancel label, which the form supplies itself.
 */
const strings = {
  ISRPostResultStr: 'Post Results',
  ISRResultCalculatedStr: 'Your result has been calculated. Enter your <b>details</b>.',
  ISRSendStr: 'Send',
  ISREnterNameStr: 'Enter your name:',
  ISREmailIDStr: 'E-mail or ID:',
};

// The colours must be in place before a form is made. Black and white differ so that a swap shows:
// the title bar takes rtbgfc for its text and rtbgsc for its background.
beforeEach(() => {
  setUpDialogPage({ rtDialog: { rtbgfc: '#ffffff', rtbgsc: '#000000', rttc: '#202020', rtfn: 'Verdana' } });
});
afterEach(tearDownDialogPage);

/**
 * The ids belong to the wrapping elements of the fields, not to the inputs, so the input has to be
 * looked up inside. The lookup fails through byId when the form is not up.
 */
function fieldInput(id: string): HTMLInputElement {
  return byId(id).querySelector('input')!;
}

describe('the learner form', () => {
  it('covers the slide area at stacking order 1000 behind a lighter veil', () => {
    new PostResultsMessageBox(strings).show();
    const element = byId('ZURuntimeMsgBox_ID');
    expect(element.parentElement).toBe(byId('div_Slide'));
    expect(element.style.zIndex).toBe('1000');
    expect(element.style.background).toMatch(/rgba\(240, ?240, ?240, ?0\.5\)/);
    const bg = byId('bgPanelDiv').style;
    const fg = byId('fgPanelDiv').style;
    expect([bg.width, bg.margin, fg.width, fg.left, fg.top, fg.position]).toEqual([
      '350px',
      '100px auto',
      '350px',
      '0px',
      '0px',
      'relative',
    ]);
    // Showing the form must not move the focus into a field: the body stays the active element.
    expect(document.activeElement).toBe(document.body);
  });

  // The first two children of the front panel are taken by position, so the title bar has to be
  // added before the message.
  it("shows the course's texts: a title bar, the message and the two labelled fields", () => {
    new PostResultsMessageBox(strings).show();
    const [title, message] = Array.from(byId('fgPanelDiv').children) as HTMLElement[];
    expect(title.textContent).toBe('Post Results');
    const t = title.style;
    expect([t.textAlign, t.fontSize, t.borderTopLeftRadius, t.borderTopRightRadius]).toEqual([
      'center',
      '18px',
      '20px',
      '20px',
    ]);
    expect(t.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    expect(t.background).toMatch(/#000000|rgb\(0, 0, 0\)/);
    expect(message.querySelector('b')?.textContent).toBe('details');
    expect([message.style.left, message.style.top, message.style.width]).toEqual(['20px', '10px', '300px']);
    // The two fields are placed relative to the flow, which is why the second one has a top of 0px
    // and still comes below the first.
    const name = byId('studentNameTextInput');
    const id = byId('studentIDTextInput');
    expect([name.textContent, name.style.left, name.style.top, name.style.width]).toEqual([
      'Enter your name:',
      '20px',
      '10px',
      '300px',
    ]);
    expect([id.textContent, id.style.top]).toEqual(['E-mail or ID:', '0px']);
  });

  // The asked width is 100, drawn as 120. Two buttons and the gap take 120 + 15 + 120 = 255 of the
  // panel's 350 pixels, which leaves (350 - 255) / 2 = 47.5 on the left. The second button then
  // starts at 47.5 + 120 + 15 = 182.5.
  it('has Cancel and Send buttons, 25 high and 20 wider than asked, centred with 15 between', () => {
    new PostResultsMessageBox(strings).show();
    const buttons = boxButtons();
    expect(buttons.map((button) => button.textContent)).toEqual(['Cancel', 'Send']);
    expect(buttons.map((button) => [button.style.width, button.style.height, button.style.bottom])).toEqual([
      ['120px', '25px', '10px'],
      ['120px', '25px', '10px'],
    ]);
    expect(buttons.map((button) => button.style.left)).toEqual(['47.5px', '182.5px']);
  });

  it('gives back what the learner typed, and the handlers get the taps', () => {
    const form = new PostResultsMessageBox(strings);
    // The form does not close itself on Send; the handler decides, and here it hides the form once
    // either field has content.
    const send = vi.fn(() => {
      if (form.getLearnerName() !== '' || form.getLearnerID() !== '') form.hide();
    });
    form.registerSecondButtonHandler(send);
    form.show();
    expect([form.getLearnerName(), form.getLearnerID()]).toEqual(['', '']);
    // The value looks like a tag to prove that it comes back exactly as typed, neither escaped nor
    // stripped.
    fieldInput('studentNameTextInput').value = 'Ada <script>';
    fieldInput('studentIDTextInput').value = 'ada@example.org';
    expect([form.getLearnerName(), form.getLearnerID()]).toEqual(['Ada <script>', 'ada@example.org']);
    // Index 1 is Send, as Cancel comes first. The fixture leaves the gesture functions undefined,
    // so a plain click reaches the handler.
    boxButtons()[1].click();
    expect(send).toHaveBeenCalledTimes(1);
    expect(document.getElementById('ZURuntimeMsgBox_ID')).toBeNull();
  });

  // A missing key must give an empty string, not the word "undefined". Cancel keeps its label
  // because it does not come from the map.
  it('shows empty texts for keys the strings map lacks', () => {
    new PostResultsMessageBox({}).show();
    expect(boxButtons().map((button) => button.textContent)).toEqual(['Cancel', '']);
    expect((byId('fgPanelDiv').firstElementChild as HTMLElement).textContent).toBe('');
  });

  it('replaces any box that is up', () => {
    new PostResultsMessageBox(strings).show();
    new PostResultsMessageBox(strings).show();
    // Counting by selector is needed here, since getElementById would return one element even if
    // two boxes shared the id.
    expect(document.querySelectorAll('#ZURuntimeMsgBox_ID')).toHaveLength(1);
  });
});
