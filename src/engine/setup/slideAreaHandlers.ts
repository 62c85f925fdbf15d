// Double clicks and context-menu requests on the slide area go to the input unit, looked up when
// they happen. The listeners are added once per page.

import { domUtils } from '../../platform/domUtils';
import { zu } from '../../zu';
import { links, pageWindow } from './setupLinks';
import { hasListeners, keepListeners } from './setupState';

export function installSlideAreaHandlers(): void {
  const slideArea = zu('div_Slide');
  if (!slideArea || hasListeners('slideArea')) return;
  const dom = domUtils(pageWindow());
  keepListeners('slideArea', [
    dom.listen(slideArea, 'dblclick', (event) => links().handleDblClick?.(event)),
    dom.listen(slideArea, 'contextmenu', (event) => links().handleRightClick?.(event)),
  ]);
}
