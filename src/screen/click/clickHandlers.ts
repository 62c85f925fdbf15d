// The click handlers course data names in an item's `chfn`: `ch` for buttons, click boxes and smart
// shapes (the success outcome), `wch` for interactive widgets (handed to the widget hook).

import { getRecord } from '../../coursedata/CourseData';
import { inputLinks, type Rec } from './clickPorts';
import { clickSuccessHandler } from './clickSuccessHandler';

/** The success outcome of the item whose element this is. */
export function clickHandler(element: Element | null | undefined): boolean {
  if (!element) return false;
  return clickSuccessHandler(getRecord<Rec>(element.id));
}

export function ch(element: Element | null | undefined): boolean {
  return clickHandler(element);
}

/** Hands the widget's element to the interactive-widget hook with the widget drawing's name. */
export function wch(element: Element | null | undefined): unknown {
  if (!element) return undefined;
  const drawing = getRecord<Rec>(element.id)?.mdi;
  return inputLinks().HandleInteractiveWidget?.(element, typeof drawing === 'string' ? drawing : '');
}
