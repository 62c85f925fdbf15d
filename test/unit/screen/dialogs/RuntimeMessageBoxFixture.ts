// Shared set-up of the dialog tests: a page with the course's document element and slide area, a
// fake text measure (8 pixels a character, tags not counted), a hand-stepped clock and the
// namespace members a test sets, all put back afterwards.

import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { dialogTextMeasure, resetDialogTextMeasure } from '../../../../src/screen/dialogs/dialogTextMeasure';
import { removeShownMessageBox } from '../../../../src/screen/dialogs/messageBoxSlot';
import { restoreZuFields, setZu } from '../../engine/zuFields';

export const CHAR_WIDTH = 8;

/** Width of a text in the fake measure: 8 pixels per character outside tags. */
export function fakeWidth(content: string): number {
  return content.replace(/<[^>]*>/g, '').length * CHAR_WIDTH;
}

export function setUpDialogPage(course: Record<string, unknown> = {}): ManualTime {
  document.body.innerHTML = '<div id="zuDocument"><div id="div_Slide"></div></div>';
  dialogTextMeasure.measure = (content) => fakeWidth(content);
  const time = new ManualTime();
  services.time = time;
  setZu('doc', document);
  setZu('D', course);
  setZu('registerGestureEvent', undefined);
  setZu('removeGestureEvent', undefined);
  return time;
}

export function tearDownDialogPage(): void {
  removeShownMessageBox();
  resetDialogTextMeasure();
  resetServices();
  restoreZuFields();
  document.body.innerHTML = '';
}

/** The element with the id; fails the test when it is missing. */
export function byId(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no element ${id}`);
  return element;
}

/** The button elements of the box that is up, in order. */
export function boxButtons(): HTMLElement[] {
  return Array.from(byId('fgPanelDiv').children).filter(
    (child) => (child as HTMLElement).style.cursor === 'pointer',
  ) as HTMLElement[];
}
