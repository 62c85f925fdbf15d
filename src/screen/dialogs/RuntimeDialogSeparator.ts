// The horizontal rule between a dialog's title and its message.

import { newElem } from '../../engine/drawing/elements';
import type { DialogListeners } from './DialogListeners';

/**
 * Holds the settings of the rule and no element: each getComponentDiv call builds a new one, so a
 * setter affects only elements made after it.
 */
export class RuntimeDialogSeparator {
  declare m_parent: HTMLElement | null;
  declare m_color: string | undefined;
  declare m_alpha: number;
  declare m_strokeWidth: number;
  declare m_shadowColor: string;
  declare m_shadowBlur: number;
  declare m_shadowDistance: number;
  declare m_XPos: number;
  declare m_YPos: number;
  declare m_width: number | undefined;
  declare m_height: number | undefined;

  constructor(parent: HTMLElement | null, x: number, y: number) {
    this.m_parent = parent;
    this.m_color = '#000000';
    this.m_alpha = 0.5;
    this.m_strokeWidth = 2;
    this.m_shadowColor = '#FFFFFF';
    this.m_shadowBlur = 2;
    this.m_shadowDistance = 1;
    this.m_XPos = x;
    this.m_YPos = y;
    this.m_width = undefined;
    this.m_height = undefined;
  }

  setColor(colour: string | undefined): void {
    this.m_color = colour;
  }

  setAlpha(alpha: number): void {
    this.m_alpha = alpha;
  }

  /** Stored only: the rule spans its parent less its side margins. */
  setSize(width: number, height: number): void {
    this.m_width = width;
    this.m_height = height;
  }

  setShadowColor(colour: string): void {
    this.m_shadowColor = colour;
  }

  /**
   * The x position serves as both side margins, so with x = 10 in a parent 300 pixels wide the
   * rule is 280 wide. The y position is a relative shift, which leaves the elements below where
   * they were.
   */
  getComponentDiv(_listeners?: DialogListeners): HTMLElement {
    const element = newElem('div');
    const style = element.style;
    style.height = `${this.m_strokeWidth}px`;
    // The colour is used as given, without an alpha of its own; an undefined colour leaves the
    // background unset and only the shadow shows.
    if (this.m_color) style.background = this.m_color;
    // Opacity applies to the whole element, so it fades the shadow along with the line.
    style.opacity = String(this.m_alpha);
    style.position = 'relative';
    style.marginLeft = `${this.m_XPos}px`;
    style.marginRight = `${this.m_XPos}px`;
    style.top = `${this.m_YPos}px`;
    const d = this.m_shadowDistance;
    style.boxShadow = `${d}px ${d}px ${this.m_shadowBlur}px ${this.m_shadowColor}`;
    return element;
  }
}
