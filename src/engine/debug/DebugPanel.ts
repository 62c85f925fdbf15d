// The debug panel: a column of small switches over the course, built at the end of set-up only
// when `dynamicLogControl` is on, and kept for the page's life.

import { zu } from '../../zu';
import { newElem } from '../drawing/elements';
import { type DebugPanelRow, debugPanelRows } from './debugPanelRows';

export const LIT_OPACITY = '1';
export const DIMMED_OPACITY = '0.5';

export class DebugPanel {
  /** One element per row, in panel order. */
  readonly elements: HTMLElement[] = [];

  constructor(rows: readonly DebugPanelRow[] = debugPanelRows()) {
    const body = zu.doc?.body;
    for (const row of rows) {
      const element = DebugPanel.rowElement(row);
      element.addEventListener('click', () => {
        row.action();
        DebugPanel.showLit(element, row);
      });
      body?.appendChild(element);
      this.elements.push(element);
    }
  }

  private static rowElement(row: DebugPanelRow): HTMLElement {
    const element = newElem('div');
    const style = element.style;
    style.position = 'absolute';
    style.left = `${row.left}px`;
    style.top = `${row.top}px`;
    style.width = '20px';
    style.height = '20px';
    style.zIndex = '100';
    style.cursor = 'pointer';
    const picture = newElem('img');
    picture.src = row.image;
    picture.alt = '';
    picture.style.position = 'absolute';
    picture.style.left = '0px';
    picture.style.top = '0px';
    picture.style.width = '20px';
    picture.style.height = '20px';
    const label = newElem('span');
    label.textContent = row.label;
    label.style.position = 'absolute';
    label.style.left = '0px';
    label.style.top = '0px';
    label.style.fontSize = '10px';
    label.style.whiteSpace = 'nowrap';
    element.append(picture, label);
    DebugPanel.showLit(element, row);
    return element;
  }

  private static showLit(element: HTMLElement, row: DebugPanelRow): void {
    element.style.opacity = row.lit() ? LIT_OPACITY : DIMMED_OPACITY;
  }
}

/** Builds the panel when `dynamicLogControl` is on; logs are collected afresh when consolidated. */
export function createDebugPanel(): DebugPanel | null {
  if (!zu.dynamicLogControl) return null;
  if (zu.consolidateLogs) zu.logArray = [];
  return new DebugPanel();
}

declare module '../../zu' {
  interface ZuNamespace {
    DebugPanel: typeof DebugPanel;
    createDebugPanel: typeof createDebugPanel;
  }
}
