// A labelled one-line text field of a dialog: the label row above the field row. The field is the
// one element the widget keeps, so the dialog can read what the learner typed.

import { newElem } from '../../engine/drawing/elements';
import type { DialogListeners } from './DialogListeners';
import { DIALOG_FONT_NAME, RuntimeDialogText } from './RuntimeDialogText';

/** Size of the label above the field. */
const LABEL_FONT_SIZE = 14;
/** Colour of the typed text. */
const FIELD_TEXT_COLOUR = '#000000';

function row(table: HTMLTableElement): HTMLTableCellElement {
  const tr = newElem('tr');
  tr.style.height = '50%';
  const cell = newElem('td');
  cell.style.textAlign = 'left';
  tr.appendChild(cell);
  table.appendChild(tr);
  return cell;
}

export class RuntimeDialogTextInput {
  declare m_parent: HTMLElement | null;
  declare m_fontName: string | undefined;
  declare m_fontSize: number;
  declare m_fontColor: string | undefined;
  declare m_maxWidth: number;
  declare m_label: string;
  declare m_text: string;
  declare m_XPos: number;
  declare m_YPos: number;
  declare m_textInput: HTMLInputElement | null;

  constructor(parent: HTMLElement | null, x: number, y: number) {
    this.m_parent = parent;
    this.m_fontName = DIALOG_FONT_NAME;
    this.m_fontSize = 14;
    this.m_fontColor = '#ff0000';
    this.m_maxWidth = 400;
    this.m_label = 'Text Input :';
    this.m_text = '';
    this.m_XPos = x;
    this.m_YPos = y;
    this.m_textInput = null;
  }

  setFontName(name: string | undefined): void {
    this.m_fontName = name;
  }

  setFontSize(size: number): void {
    this.m_fontSize = size;
  }

  setFontColor(colour: string | undefined): void {
    this.m_fontColor = colour;
  }

  /** The field's initial text. */
  setText(text: string): void {
    this.m_text = text;
  }

  /** The label, as markup. */
  setLabel(markup: string): void {
    this.m_label = markup;
  }

  setMaxWidth(width: number): void {
    this.m_maxWidth = width;
  }

  /** The field's current text; the empty text before the field exists. */
  getValue(): string {
    return this.m_textInput ? this.m_textInput.value : '';
  }

  getComponentDiv(_listeners?: DialogListeners): HTMLElement {
    const block = newElem('div');
    block.style.position = 'relative';
    block.style.left = `${this.m_XPos}px`;
    block.style.top = `${this.m_YPos}px`;
    block.style.width = `${this.m_maxWidth}px`;

    const table = newElem('table');
    table.style.width = '100%';
    table.style.height = '100%';

    const label = new RuntimeDialogText(null, 0, 0);
    label.setText(this.m_label);
    label.setFontColor(this.m_fontColor);
    label.setFontName(this.m_fontName);
    label.setFontSize(LABEL_FONT_SIZE);
    const labelElement = label.getComponentDiv();
    labelElement.style.width = '100%';
    row(table).appendChild(labelElement);

    const field = newElem('input');
    field.type = 'text';
    field.value = this.m_text;
    field.style.color = FIELD_TEXT_COLOUR;
    if (this.m_fontName) field.style.fontFamily = this.m_fontName;
    field.style.fontSize = `${this.m_fontSize}px`;
    field.style.width = '100%';
    field.style.opacity = '1';
    row(table).appendChild(field);
    this.m_textInput = field;

    block.appendChild(table);
    return block;
  }
}
