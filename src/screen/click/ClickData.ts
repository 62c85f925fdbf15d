// One item of the current slide that wants a double click or a right click, as the click manager
// lists it: its records and element, and the frame range it had when it was registered.

import { isEnabled } from '../../coursedata/flags';
import type { Rec } from './clickPorts';

export class ClickData {
  declare m_obj: Rec | null | undefined;
  declare m_objc: Rec | null | undefined;
  declare m_htmlElem: HTMLElement;
  declare m_from: number;
  declare m_to: number;

  constructor(item: Rec | null | undefined, drawing: Rec | null | undefined, element: HTMLElement) {
    this.m_obj = item;
    this.m_objc = drawing;
    this.m_htmlElem = element;
    this.m_from = Number(item?.from);
    this.m_to = Number(item?.to);
  }

  /** Whether the item takes a double or right click at the frame. */
  isClickable(frame: number): boolean {
    // A record without `enabled` is enabled, as everywhere in click routing.
    if (!this.m_obj || !isEnabled(this.m_obj)) return false;
    return Boolean(this.m_objc?.visible) && this.m_from <= frame && frame <= this.m_to;
  }
}
