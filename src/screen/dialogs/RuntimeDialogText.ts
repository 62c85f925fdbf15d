// A block of dialog text with a soft shadow. Texts of the course (dialog titles, messages, labels)
// are markup; a text from outside the course (an alert raised by a page script or an action) is
// set as plain text, so it shows as written and never becomes markup.

import { HexToRGBA } from '../../engine/drawing/colors';
import { newElem } from '../../engine/drawing/elements';
import { truncateToWidth } from '../variableText/textTruncation';
import type { DialogListeners } from './DialogListeners';
import { dialogTextMeasure } from './dialogTextMeasure';

/** The sans-serif family of the dialog widgets when the course names none. */
export const DIALOG_FONT_NAME = 'Arial, Helvetica, sans-serif';

/** Added to a measured width, so a label measured to fit is not cut by rounding. */
const MEASURE_SLACK = 4;

export class RuntimeDialogText {
  declare m_parent: HTMLElement | null;
  declare m_fontName: string | undefined;
  declare m_fontSize: number;
  declare m_fontColor: string | undefined;
  declare m_text: string;
  /** The text is plain text, not markup. */
  declare m_isPlainText: boolean;
  declare m_XPos: number;
  declare m_YPos: number;
  declare m_multiline: boolean;
  declare m_maxWidth: number | undefined;
  declare m_shadowColor: string | undefined;
  declare m_shadowAlpha: number;
  declare m_shadowBlur: number;
  declare m_shadowDistance: number;

  constructor(parent: HTMLElement | null, x: number, y: number) {
    this.m_parent = parent;
    this.m_fontName = DIALOG_FONT_NAME;
    this.m_fontSize = 14;
    this.m_fontColor = '#ff0000';
    this.m_text = 'Sample Text';
    this.m_isPlainText = false;
    this.m_XPos = x;
    this.m_YPos = y;
    this.m_multiline = false;
    this.m_maxWidth = undefined;
    this.m_shadowColor = '#FFFFFF';
    this.m_shadowAlpha = 0.35;
    this.m_shadowBlur = 2;
    this.m_shadowDistance = 1;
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

  /** Sets the text as markup. */
  setText(markup: string): void {
    this.m_text = markup;
    this.m_isPlainText = false;
  }

  /** Sets the text as plain text: markup characters show as themselves. */
  setPlainText(text: string): void {
    this.m_text = text;
    this.m_isPlainText = true;
  }

  /** Stored only: a text block wraps in any case. */
  setMultiline(flag: boolean): void {
    this.m_multiline = flag;
  }

  /** Stored only. */
  setMaxWidth(width: number): void {
    this.m_maxWidth = width;
  }

  setShadowColor(colour: string | undefined): void {
    this.m_shadowColor = colour;
  }

  /** The text shortened with "..." to fit the width; the whole text without a width. */
  getTruncatedText(width?: number): string {
    return truncateToWidth(this.m_text, width, (candidate) => this.getMaxPossibleWidth(candidate));
  }

  /** The width of the text laid out unwrapped in this text's look, plus 4 pixels. */
  getMaxPossibleWidth(text: string): number {
    const look = {
      fontName: this.m_fontName,
      fontSize: this.m_fontSize,
      fontColor: this.m_fontColor,
      plain: this.m_isPlainText,
    };
    return dialogTextMeasure.measure(text, look) + MEASURE_SLACK;
  }

  getComponentDiv(_listeners?: DialogListeners): HTMLElement {
    const element = newElem('div');
    const style = element.style;
    if (this.m_fontColor) style.color = this.m_fontColor;
    if (this.m_fontName) style.fontFamily = this.m_fontName;
    style.fontSize = `${this.m_fontSize}px`;
    style.textAlign = 'left';
    style.position = 'relative';
    style.left = `${this.m_XPos}px`;
    style.top = `${this.m_YPos}px`;
    style.opacity = '1';
    const shadow = HexToRGBA(this.m_shadowColor, this.m_shadowAlpha);
    if (typeof shadow === 'string') {
      const d = this.m_shadowDistance;
      style.textShadow = `${d}px ${d}px ${this.m_shadowBlur}px ${shadow}`;
    }
    if (this.m_isPlainText) element.textContent = this.m_text;
    else element.innerHTML = this.m_text;
    return element;
  }
}
