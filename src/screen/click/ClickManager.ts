// The stage's lists of the current slide's items that want a double click or a right click. The
// frame sets fill them while a slide is built; the stage empties them at every slide build, start
// and reset, which also ends a double-click wait the slide left running.

import { ClickData } from './ClickData';
import type { Rec } from './clickPorts';
import { stopClickTimer } from './clickTimer';

export class ClickManager {
  declare m_doubleClickArr: ClickData[];
  declare m_rightClickArr: ClickData[];

  constructor() {
    this.m_doubleClickArr = [];
    this.m_rightClickArr = [];
  }

  addDoubleClick(item: Rec | null | undefined, drawing: Rec | null | undefined, element: HTMLElement): void {
    this.m_doubleClickArr.push(new ClickData(item, drawing, element));
  }

  addRightClick(item: Rec | null | undefined, drawing: Rec | null | undefined, element: HTMLElement): void {
    this.m_rightClickArr.push(new ClickData(item, drawing, element));
  }

  clearClicks(): void {
    this.m_doubleClickArr = [];
    this.m_rightClickArr = [];
    stopClickTimer();
  }

  /** The double-click items clickable at the frame, the last registered first. */
  getDoubleClickArr(frame: number): ClickData[] {
    return clickableAt(this.m_doubleClickArr, frame);
  }

  /** The right-click items clickable at the frame, the last registered first. */
  getRightClickArr(frame: number): ClickData[] {
    return clickableAt(this.m_rightClickArr, frame);
  }
}

function clickableAt(list: readonly ClickData[], frame: number): ClickData[] {
  return list.filter((entry) => entry.isClickable(frame)).reverse();
}
