// A rounded, optionally shadowed rectangle: the base widget of the runtime's dialogs. A widget keeps
// its settings and makes a fresh element on every `getComponentDiv`; it keeps no element.

import { HexToRGBA } from '../../engine/drawing/colors';
import { newElem } from '../../engine/drawing/elements';
import type { DialogListeners } from './DialogListeners';

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export class RuntimeDialogPanel {
  declare m_parent: HTMLElement | null;
  declare m_fillColor: string | undefined;
  declare m_alpha: number;
  declare m_strokeColor: string | undefined;
  declare m_strokeWidth: number;
  declare m_XPos: number;
  declare m_YPos: number;
  declare m_width: number;
  declare m_height: number;
  declare m_roundness: number;
  declare m_minWidth: number;
  declare m_minHeight: number;
  declare m_maxWidth: number;
  declare m_maxHeight: number;
  declare m_showShadow: boolean;
  declare m_shadowColor: string;
  declare m_shadowBlur: number;
  declare m_shadowDistance: number;

  constructor(parent: HTMLElement | null, x: number, y: number, width: number, height: number) {
    this.m_parent = parent;
    this.m_fillColor = '#CCCCCC';
    this.m_alpha = 0.5;
    this.m_strokeColor = '#666666';
    this.m_strokeWidth = 1;
    this.m_XPos = x;
    this.m_YPos = y;
    this.m_width = width;
    this.m_height = height;
    this.m_roundness = 20;
    this.m_minWidth = 100;
    this.m_minHeight = 100;
    this.m_maxWidth = 493;
    this.m_maxHeight = 219;
    this.m_showShadow = false;
    this.m_shadowColor = '#000000';
    this.m_shadowBlur = 2;
    this.m_shadowDistance = 2;
  }

  setFillColor(colour: string | undefined): void {
    this.m_fillColor = colour;
  }

  setAlpha(alpha: number): void {
    this.m_alpha = alpha;
  }

  setStrokeColor(colour: string | undefined): void {
    this.m_strokeColor = colour;
  }

  setStrokeWidth(width: number): void {
    this.m_strokeWidth = width;
  }

  setWidth(width: number): void {
    this.m_width = width;
  }

  /** The width clamped to the minimum and maximum width. */
  getWidth(): number {
    return clamp(this.m_width, this.m_minWidth, this.m_maxWidth);
  }

  setHeight(height: number): void {
    this.m_height = height;
  }

  /** Taken only when below the maximum width. */
  setMinWidth(width: number): void {
    if (width < this.m_maxWidth) this.m_minWidth = width;
  }

  /** Taken only when below the maximum height. */
  setMinHeight(height: number): void {
    if (height < this.m_maxHeight) this.m_minHeight = height;
  }

  /** Taken only when above the minimum width. */
  setMaxWidth(width: number): void {
    if (width > this.m_minWidth) this.m_maxWidth = width;
  }

  /** Taken only when above the minimum height. */
  setMaxHeight(height: number): void {
    if (height > this.m_minHeight) this.m_maxHeight = height;
  }

  setRoundness(radius: number): void {
    this.m_roundness = radius;
  }

  showShadow(flag: boolean): void {
    this.m_showShadow = flag;
  }

  setShadowColor(colour: string): void {
    this.m_shadowColor = colour;
  }

  /**
   * A new panel element. A colour the course left out leaves its style unset. `listeners` collects
   * what derived widgets attach, so the dialog can take it off again.
   */
  getComponentDiv(_listeners?: DialogListeners): HTMLElement {
    const element = newElem('div');
    const style = element.style;
    style.width = `${this.getWidth()}px`;
    style.height = `${clamp(this.m_height, this.m_minHeight, this.m_maxHeight)}px`;
    const fill = HexToRGBA(this.m_fillColor, this.m_alpha);
    if (typeof fill === 'string') style.background = fill;
    if (typeof this.m_strokeColor === 'string') {
      style.border = `${this.m_strokeWidth}px solid ${this.m_strokeColor}`;
    }
    style.borderRadius = `${this.m_roundness}px`;
    style.left = `${this.m_XPos}px`;
    style.top = `${this.m_YPos}px`;
    if (this.m_showShadow) {
      const d = this.m_shadowDistance;
      style.boxShadow = `${d}px ${d}px ${this.m_shadowBlur}px ${this.m_shadowColor}`;
    }
    return element;
  }
}
