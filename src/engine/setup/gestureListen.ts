// Registers a gesture handler on an element through the runtime's gesture handler, or as a plain
// listener where the gesture unit is absent (a tap is then a click), and returns its remover.

import { domUtils } from '../../platform/domUtils';
import { links, pageWindow } from './setupLinks';

export function listenGesture(
  element: HTMLElement,
  gesture: string,
  handler: (event: Event) => void,
): () => void {
  const l = links();
  if (typeof l.registerGestureEvent === 'function') {
    l.registerGestureEvent(element, gesture, handler);
    return () => links().removeGestureEvent?.(element, gesture, handler);
  }
  return domUtils(pageWindow()).listen(element, gesture === 'tap' ? 'click' : gesture, handler);
}
