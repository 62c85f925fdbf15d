// The runtime's modal message box: title, message, an optional "don't ask me again" check box and
// one or two buttons, over a veil that takes the pointer from the course below. At most one box is
// up at a time (see messageBoxSlot.ts).

import { services } from '../../platform/services';
import { zu } from '../../zu';
import { centreButtons } from './buttonRow';
import type { DialogHandler, DialogListeners } from './DialogListeners';
import {
  BG_PANEL_ID,
  beginMessageBox,
  DONT_ASK_ME_CHECKBOX_ID,
  FG_PANEL_ID,
  MESSAGE_BOX_ID,
  removeShownMessageBox,
} from './messageBoxSlot';
import { RuntimeDialogButton } from './RuntimeDialogButton';
import { RuntimeDialogPanel } from './RuntimeDialogPanel';
import { RuntimeDialogSeparator } from './RuntimeDialogSeparator';
import { RuntimeDialogText } from './RuntimeDialogText';

/**
 * Above the 10000 that the coloured notice uses, so the box ranks over a notice when both sit in
 * the same stacking context.
 */
const BOX_Z_INDEX = '10020';
const BOX_VEIL = 'rgba(240,240,240,0.2)';
const CHECKBOX_FOCUS_DELAY_MS = 500;
const TITLE_FONT_SIZE = 18;
const MESSAGE_FONT_SIZE = 14;
const BUTTON_FONT_SIZE = 16;

/**
 * The setters only store values. show() reads them while it builds the elements, so a text, flag
 * or handler changed while the box is up takes effect at the next show().
 */
export class RuntimeMessageBox {
  static readonly TITLE_DEFAULT_LEFT_OFFSET = 10;
  static readonly TITLE_DEFAULT_TOP_OFFSET = 10;
  static readonly SEPARATOR_DEFAULT_LEFT_OFFSET = 10;
  static readonly SEPARATOR_DEFAULT_TOP_OFFSET = 20;
  static readonly MESSAGE_DEFAULT_LEFT_OFFSET = 10;
  static readonly MESSAGE_DEFAULT_TOP_OFFSET = 30;
  static readonly BUTTON_BOTTOM_OFFSET = 10;
  /**
   * The background is larger than the foreground on both axes, and show() splits the difference
   * evenly into a rim around it.
   */
  static readonly BG_DEFAULT_WIDTH = 493;
  static readonly BG_DEFAULT_HEIGHT = 219;
  static readonly FG_DEFAULT_WIDTH = 478;
  static readonly FG_DEFAULT_HEIGHT = 198;
  static readonly BUTTON_DEFAULT_WIDTH = 100;
  static readonly BUTTON_DEFAULT_HEIGHT = 33;
  static readonly INTER_BUTTON_OFFSET = 15;

  declare m_parent: HTMLElement | null;
  /**
   * Every box object holds the same id, so a lookup by it finds whichever box is up, not
   * necessarily this object's.
   */
  declare m_id: string;
  /**
   * Set at the end of show() and cleared by this object's hide(). When another box object takes
   * the slot, the element leaves the page but this field keeps pointing at it.
   */
  declare m_MessageBoxElement: HTMLElement | null;
  declare m_titleText: string;
  declare m_messageText: string;
  /** Title and message from outside the course are set as plain text, not markup. */
  declare m_isTitlePlainText: boolean;
  declare m_isMessagePlainText: boolean;
  declare m_firstButtonText: string;
  declare m_secondButtonText: string;
  declare m_ChkBoxText: string;
  /**
   * Only the value 2 adds the second button; any other number gives a box with the first button
   * alone.
   */
  declare m_numberOfButtons: number;
  declare m_firstButtonHandler: DialogHandler | undefined;
  declare m_secondButtonHandler: DialogHandler | undefined;
  /**
   * Decides both whether show() builds the check box and whether getDontAskMeInput() looks at it.
   */
  declare m_DontAskMe: boolean;
  declare m_fgFillColor: string | undefined;
  declare m_fgStrokeColor: string | undefined;
  declare m_buttonFillColor: string | undefined;
  declare m_buttonStrokeColor: string | undefined;
  declare m_separatorColor: string | undefined;
  declare m_textColor: string | undefined;
  declare m_textShadowColor: string | undefined;
  declare m_fontName: string | undefined;

  constructor(
    parent: HTMLElement | null,
    numberOfButtons: number,
    fgFillColor: string | undefined,
    fgStrokeColor: string | undefined,
    buttonFillColor: string | undefined,
    buttonStrokeColor: string | undefined,
    separatorColor: string | undefined,
    textColor: string | undefined,
    textShadowColor: string | undefined,
    fontName: string | undefined,
  ) {
    this.m_parent = parent;
    this.m_id = MESSAGE_BOX_ID;
    this.m_MessageBoxElement = null;
    this.m_titleText = 'Orvel Zumara';
    this.m_messageText = 'This is Orvel Zumara Run Time Message Dialog';
    this.m_isTitlePlainText = false;
    this.m_isMessagePlainText = false;
    this.m_firstButtonText = 'OK';
    this.m_secondButtonText = 'CANCEL';
    this.m_ChkBoxText = "Don't ask me again";
    this.m_numberOfButtons = numberOfButtons;
    this.m_firstButtonHandler = undefined;
    this.m_secondButtonHandler = undefined;
    this.m_DontAskMe = false;
    this.m_fgFillColor = fgFillColor;
    this.m_fgStrokeColor = fgStrokeColor;
    this.m_buttonFillColor = buttonFillColor;
    this.m_buttonStrokeColor = buttonStrokeColor;
    this.m_separatorColor = separatorColor;
    this.m_textColor = textColor;
    this.m_textShadowColor = textShadowColor;
    this.m_fontName = fontName;
  }

  /** With the option on, whether the check box is ticked; otherwise false. */
  getDontAskMeInput(): boolean {
    if (!this.m_DontAskMe) return false;
    // The tick is read from the live element, not from a stored copy. A button handler that needs
    // the answer has to ask before it calls hide(), because afterwards the element is gone and the
    // result is false.
    const box = zu(DONT_ASK_ME_CHECKBOX_ID) as HTMLInputElement | null;
    return Boolean(box?.checked);
  }

  setDontAskMe(flag: boolean): void {
    // Has to be set before show(), which creates the check box only when the flag is on.
    this.m_DontAskMe = flag;
  }

  setDontAskMeText(markup: string): void {
    this.m_ChkBoxText = markup;
  }

  setTitleText(markup: string): void {
    this.m_titleText = markup;
    // Text and flag change together, so the last title setter called wins and markup set after a
    // plain title is treated as markup again.
    this.m_isTitlePlainText = false;
  }

  /** A title from outside the course: shown as written. */
  setTitlePlainText(text: string): void {
    this.m_titleText = text;
    this.m_isTitlePlainText = true;
  }

  setCheckBoxText(markup: string): void {
    // Writes the same field as setDontAskMeText(), so whichever of the two is called last supplies
    // the label.
    this.m_ChkBoxText = markup;
  }

  /** The message may hold markup. */
  setMessageText(markup: string): void {
    this.m_messageText = markup;
    this.m_isMessagePlainText = false;
  }

  /** A message from outside the course (an alert's text): shown as written, never as markup. */
  setMessagePlainText(text: string): void {
    this.m_messageText = text;
    this.m_isMessagePlainText = true;
  }

  setFirstButtonText(markup: string): void {
    this.m_firstButtonText = markup;
  }

  setSecondButtonText(markup: string): void {
    this.m_secondButtonText = markup;
  }

  /** An absent handler keeps the previous one. */
  registerFirstButtonHandler(handler: DialogHandler | undefined | null): void {
    // A registered handler can be replaced this way but not removed.
    if (handler) this.m_firstButtonHandler = handler;
  }

  /** An absent handler keeps the previous one. */
  registerSecondButtonHandler(handler: DialogHandler | undefined | null): void {
    if (handler) this.m_secondButtonHandler = handler;
  }

  /** A box element exists and is visible. */
  isVisible(): boolean {
    // Looks up the shared id, so this is also true while a box shown by another object is up.
    const element = zu(this.m_id);
    if (!element) return false;
    // Reads the element's inline styles only; beginMessageBox() writes visibility as "visible"
    // there, so a fresh box passes.
    return element.style.visibility !== 'hidden' && element.style.display !== 'none';
  }

  /** Removes the box that is up, if any. */
  hide(): void {
    // The slot is shared, so this also takes down a box that another object showed, along with its
    // listeners and any pending focus timer.
    removeShownMessageBox();
    this.m_MessageBoxElement = null;
  }

  close(): void {
    this.hide();
  }

  show(): void {
    // Runs before the parent check: a box without a parent still removes the one that is up and
    // then shows nothing.
    this.hide();
    const parent = this.m_parent;
    if (!parent) return;
    const Box = RuntimeMessageBox;
    // The element is not in the page yet. The listeners set is already registered as the shown
    // one, so whatever is added to it below is released when this box is removed.
    const { element, listeners } = beginMessageBox(BOX_Z_INDEX, BOX_VEIL);

    const background = new RuntimeDialogPanel(element, 0, 0, Box.BG_DEFAULT_WIDTH, Box.BG_DEFAULT_HEIGHT);
    background.showShadow(true);
    const bgElement = background.getComponentDiv();
    bgElement.id = BG_PANEL_ID;
    bgElement.style.margin = '100px auto';

    // Centres the foreground in the background: (493 - 478) / 2 = 7.5 pixels from the left and
    // (219 - 198) / 2 = 10.5 from the top.
    const foreground = new RuntimeDialogPanel(
      bgElement,
      (Box.BG_DEFAULT_WIDTH - Box.FG_DEFAULT_WIDTH) / 2,
      (Box.BG_DEFAULT_HEIGHT - Box.FG_DEFAULT_HEIGHT) / 2,
      Box.FG_DEFAULT_WIDTH,
      Box.FG_DEFAULT_HEIGHT,
    );
    foreground.setFillColor(this.m_fgFillColor);
    foreground.setAlpha(1);
    foreground.setStrokeColor(this.m_fgStrokeColor);
    const fgElement = foreground.getComponentDiv();
    // Makes the foreground the containing block for the absolutely positioned check box and its
    // label, so their left and bottom offsets count from this panel.
    fgElement.style.position = 'relative';
    fgElement.id = FG_PANEL_ID;

    fgElement.appendChild(
      this._text(
        fgElement,
        Box.TITLE_DEFAULT_LEFT_OFFSET,
        Box.TITLE_DEFAULT_TOP_OFFSET,
        TITLE_FONT_SIZE,
        this.m_titleText,
        this.m_isTitlePlainText,
      ),
    );
    const separator = new RuntimeDialogSeparator(
      fgElement,
      Box.SEPARATOR_DEFAULT_LEFT_OFFSET,
      Box.SEPARATOR_DEFAULT_TOP_OFFSET,
    );
    separator.setColor(this.m_separatorColor);
    fgElement.appendChild(separator.getComponentDiv());
    fgElement.appendChild(
      this._text(
        fgElement,
        Box.MESSAGE_DEFAULT_LEFT_OFFSET,
        Box.MESSAGE_DEFAULT_TOP_OFFSET,
        MESSAGE_FONT_SIZE,
        this.m_messageText,
        this.m_isMessagePlainText,
      ),
    );

    // Declared outside the branch because the focus step at the end needs it once the box is in
    // the page.
    let checkbox: HTMLInputElement | null = null;
    if (this.m_DontAskMe) {
      checkbox = (zu.doc ?? document).createElement('input');
      checkbox.type = 'checkbox';
      checkbox.id = DONT_ASK_ME_CHECKBOX_ID;
      const cs = checkbox.style;
      cs.width = '20px';
      cs.height = '20px';
      cs.position = 'absolute';
      cs.left = '10px';
      cs.bottom = '70px';
      fgElement.appendChild(checkbox);
      // The check box spans 10 to 30 pixels from the left, so a label at 40 leaves a gap of 10.
      // Its text is passed as markup.
      const label = this._text(fgElement, 40, 0, MESSAGE_FONT_SIZE, this.m_ChkBoxText, false);
      label.style.position = 'absolute';
      // The label is placed from the bottom like the check box, so the top value must go; with
      // both set, top would compete with bottom for the position.
      label.style.top = '';
      label.style.bottom = '75px';
      fgElement.appendChild(label);
    }

    const buttons = [this._button(fgElement, this.m_firstButtonText, this.m_firstButtonHandler, listeners)];
    if (this.m_numberOfButtons === 2) {
      buttons.push(this._button(fgElement, this.m_secondButtonText, this.m_secondButtonHandler, listeners));
    }
    for (const button of buttons) fgElement.appendChild(button);

    bgElement.appendChild(fgElement);
    element.appendChild(bgElement);
    // The whole tree is put together first and enters the page in this one step.
    parent.appendChild(element);
    this.m_MessageBoxElement = element;

    // Replaces the left of 0 the buttons were made with. With a panel 478 wide and buttons 100
    // wide, one button lands at 189; two form a group of 215 and land at 131.5 and 246.5.
    centreButtons(buttons, foreground.getWidth(), Box.INTER_BUTTON_OFFSET);

    if (checkbox) {
      const target = checkbox;
      // Focus waits until the box has been in the page for half a second.
      const timer = services.time.setTimeout(() => target.focus(), CHECKBOX_FOCUS_DELAY_MS);
      // Ties the timer to the box: if it is removed before the delay ends, the timer is cancelled
      // and focus is not moved to a detached check box.
      listeners.add(() => services.time.clearTimeout(timer));
    }
  }

  /**
   * Builds the title, the message and the check box label alike, so all three share the box's
   * font, text colour and shadow and differ in size, place and plain or markup content.
   */
  _text(parent: HTMLElement, x: number, y: number, size: number, text: string, plain: boolean): HTMLElement {
    const widget = new RuntimeDialogText(parent, x, y);
    if (plain) widget.setPlainText(text);
    else widget.setText(text);
    widget.setFontSize(size);
    widget.setFontColor(this.m_textColor);
    widget.setFontName(this.m_fontName);
    widget.setShadowColor(this.m_textShadowColor);
    return widget.getComponentDiv();
  }

  _button(
    parent: HTMLElement,
    label: string,
    handler: DialogHandler | undefined,
    listeners: DialogListeners,
    height: number = RuntimeMessageBox.BUTTON_DEFAULT_HEIGHT,
  ): HTMLElement {
    const Box = RuntimeMessageBox;
    const button = new RuntimeDialogButton(parent, 0, 0, Box.BUTTON_DEFAULT_WIDTH, height);
    button.setFillColor(this.m_buttonFillColor);
    button.setStrokeColor(this.m_buttonStrokeColor);
    button.setButtonLabel(label);
    button.setButtonLabelFontSize(BUTTON_FONT_SIZE);
    button.setButtonLabelFontColor(this.m_textColor);
    button.setButtonLabelFontName(this.m_fontName);
    button.setButtonLabelShadowColor(this.m_textShadowColor);
    button.setHandler(handler);
    // The button receives the box's own listeners set, which ties what it attaches there to the
    // life of this box.
    const element = button.getComponentDiv(listeners);
    // Lets the keyboard reach the button with the Tab key.
    element.tabIndex = 0;
    // Clearing top lets the bottom offset decide the place, so a button given a larger height
    // grows upwards from the same base line.
    element.style.top = '';
    element.style.bottom = `${Box.BUTTON_BOTTOM_OFFSET}px`;
    return element;
  }
}
