// The learner form shown before quiz results go to a results server: the learner's name and
// e-mail or ID, with Cancel and Send. Its texts are the course's results-server texts; what the
// learner types is only ever read back from the fields.

import { zu } from '../../zu';
import { centreButtons, styleWidth } from './buttonRow';
import { BG_PANEL_ID, beginMessageBox, FG_PANEL_ID, removeShownMessageBox } from './messageBoxSlot';
import { RuntimeDialogPanel } from './RuntimeDialogPanel';
import { RuntimeDialogText } from './RuntimeDialogText';
import { RuntimeDialogTextInput } from './RuntimeDialogTextInput';
import { RuntimeMessageBoxDefault } from './RuntimeMessageBoxDefault';

/** The results-server texts the form shows. */
export interface PostResultsStrings {
  ISRPostResultStr?: string;
  ISRResultCalculatedStr?: string;
  ISRSendStr?: string;
  ISREnterNameStr?: string;
  ISREmailIDStr?: string;
  /**
   * Other keys are allowed with values of unknown type, which is why stringOf checks the type
   * before it uses a text.
   */
  [key: string]: unknown;
}

export const STUDENT_NAME_INPUT_ID = 'studentNameTextInput';
export const STUDENT_ID_INPUT_ID = 'studentIDTextInput';

/**
 * RuntimeDialogPanel clamps both sizes when it builds its element. The width 350 lies within its
 * default range of 100 to 493 and stays, while the height 230 exceeds the default maximum of 219,
 * so the panels come out 350px by 219px.
 */
const FORM_WIDTH = 350;
const FORM_HEIGHT = 230;
const FORM_Z_INDEX = '1000';
const FORM_VEIL = 'rgba(240,240,240,0.5)';
const FIELD_LEFT = 20;
const FIELD_WIDTH = 300;
const BUTTON_HEIGHT = 20;
const BUTTON_EXTRA_WIDTH = 20;
const TITLE_RADIUS = '20px';

/**
 * Reads only the map's own keys, so a name inherited from the prototype is not taken for a text. A
 * null map, a missing key or a value of another type still yields a string, so the widgets'
 * setters never receive undefined.
 */
function stringOf(map: PostResultsStrings | null | undefined, key: string): string {
  if (!map || !Object.hasOwn(map, key)) return '';
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

export class PostResultsMessageBox extends RuntimeMessageBoxDefault {
  declare m_StringsMap: PostResultsStrings | null | undefined;
  declare m_studentNameTextInput: RuntimeDialogTextInput | null;
  declare m_studentIDTextInput: RuntimeDialogTextInput | null;

  /**
   * The parent is looked up here, once; show uses that result and builds nothing when it is
   * missing.
   */
  constructor(stringsMap: PostResultsStrings | null | undefined) {
    super(zu('div_Slide'), 2);
    this.m_StringsMap = stringsMap;
    this.m_studentNameTextInput = null;
    this.m_studentIDTextInput = null;
  }

  /** The name field's text. */
  getLearnerName(): string {
    // The field exists only after show has built it, so a call before that gets the fallback. hide
    // does not clear the field objects, so they stay reachable after the form closes.
    return this.m_studentNameTextInput ? this.m_studentNameTextInput.getValue() : '';
  }

  /** The e-mail or ID field's text. */
  getLearnerID(): string {
    return this.m_studentIDTextInput ? this.m_studentIDTextInput.getValue() : '';
  }

  override hide(): void {
    removeShownMessageBox();
    this.m_MessageBoxElement = null;
  }

  /**
   * Builds the form detached from the page, attaches it in one step and then places the buttons.
   * Button handlers are read while the buttons are built, so they must be set before this call.
   * The texts set here replace any that a caller set earlier.
   */
  override show(): void {
    const strings = this.m_StringsMap;
    this.setTitleText(stringOf(strings, 'ISRPostResultStr'));
    this.setMessageText(stringOf(strings, 'ISRResultCalculatedStr'));
    this.m_numberOfButtons = 2;
    this.setFirstButtonText('Cancel');
    this.setSecondButtonText(stringOf(strings, 'ISRSendStr'));

    // Runs before the parent check, so a box already on screen is removed even when no new form
    // can be built.
    this.hide();
    const parent = this.m_parent;
    if (!parent) return;
    const { element, listeners } = beginMessageBox(FORM_Z_INDEX, FORM_VEIL);

    const background = new RuntimeDialogPanel(element, 0, 0, FORM_WIDTH, FORM_HEIGHT);
    background.showShadow(true);
    const bgElement = background.getComponentDiv();
    bgElement.id = BG_PANEL_ID;
    bgElement.style.margin = '100px auto';

    const foreground = new RuntimeDialogPanel(bgElement, 0, 0, FORM_WIDTH, FORM_HEIGHT);
    foreground.setFillColor(this.m_fgFillColor);
    // Replaces the panel's default alpha of 0.5, which the background panel keeps, so the fields
    // stand on an opaque fill.
    foreground.setAlpha(1);
    foreground.setStrokeColor(this.m_fgStrokeColor);
    const fgElement = foreground.getComponentDiv();
    // Makes this panel the reference for absolutely positioned children, which is how
    // RuntimeDialogButton styles its element.
    fgElement.style.position = 'relative';
    fgElement.id = FG_PANEL_ID;

    const title = new RuntimeDialogText(fgElement, 0, 0);
    title.setText(this.m_titleText);
    title.setFontColor('#ffffff');
    title.setFontSize(18);
    title.setFontName(this.m_fontName);
    // Each getComponentDiv call makes a new element, so the one styled here must also be the one
    // appended.
    const titleElement = title.getComponentDiv();
    titleElement.style.textAlign = 'center';
    titleElement.style.background = '#000000';
    // Equals the panel's default corner radius of 20, so the black strip follows the panel's
    // rounded top corners.
    titleElement.style.borderTopLeftRadius = TITLE_RADIUS;
    titleElement.style.borderTopRightRadius = TITLE_RADIUS;
    fgElement.appendChild(titleElement);

    // Text blocks are positioned relatively: 20 and 10 shift the message from its place in the
    // flow and do not move what follows. With a left shift of 20 and a width of 300 it ends at 320
    // of the panel's 350 pixels.
    const message = new RuntimeDialogText(fgElement, FIELD_LEFT, 10);
    message.setText(this.m_messageText);
    message.setFontSize(14);
    message.setFontColor(this.m_textColor);
    message.setFontName(this.m_fontName);
    const messageElement = message.getComponentDiv();
    messageElement.style.width = `${FIELD_WIDTH}px`;
    messageElement.style.overflowWrap = 'break-word';
    fgElement.appendChild(messageElement);

    this.m_studentNameTextInput = this._field(fgElement, 10, stringOf(strings, 'ISREnterNameStr'));
    const nameElement = this.m_studentNameTextInput.getComponentDiv();
    nameElement.id = STUDENT_NAME_INPUT_ID;
    fgElement.appendChild(nameElement);
    this.m_studentIDTextInput = this._field(fgElement, 0, stringOf(strings, 'ISREmailIDStr'));
    const idElement = this.m_studentIDTextInput.getComponentDiv();
    idElement.id = STUDENT_ID_INPUT_ID;
    fgElement.appendChild(idElement);

    const buttons = [
      this._button(fgElement, this.m_firstButtonText, this.m_firstButtonHandler, listeners, BUTTON_HEIGHT),
      this._button(fgElement, this.m_secondButtonText, this.m_secondButtonHandler, listeners, BUTTON_HEIGHT),
    ];
    for (const button of buttons) {
      // Adds 20 pixels to the width styleWidth reports, so 60 becomes 80px. This has to precede
      // centreButtons, which lays out the row with the final widths.
      button.style.width = `${styleWidth(button) + BUTTON_EXTRA_WIDTH}px`;
      fgElement.appendChild(button);
    }

    bgElement.appendChild(fgElement);
    element.appendChild(bgElement);
    parent.appendChild(element);
    this.m_MessageBoxElement = element;
    // Uses the clamped panel width, here 350, and runs last, when the buttons have their widths
    // and the form is attached to its parent.
    centreButtons(buttons, foreground.getWidth(), RuntimeMessageBoxDefault.INTER_BUTTON_OFFSET);
  }

  /**
   * Makes a new input widget at every show, so the getters read the fields of the latest form.
   */
  _field(parent: HTMLElement, y: number, label: string): RuntimeDialogTextInput {
    const field = new RuntimeDialogTextInput(parent, FIELD_LEFT, y);
    field.setMaxWidth(FIELD_WIDTH);
    field.setText('');
    field.setFontColor(this.m_textColor);
    field.setFontName(this.m_fontName);
    field.setFontSize(14);
    field.setLabel(label);
    return field;
  }
}
